// Where a world-map fight is fought: which of the sixteen arenas (by the ground under both fighters), and where
// the encounter group's members stand on it (fixed formations for one to eight).

import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import type { NPCObject } from "./animate.ts";

type Cell = readonly [number, number];

interface Formation {
  /** The dice of the variant, or nothing when there is only one. */
  dice?: string;
  variants: readonly (readonly Cell[])[];
}

/** The members' cells by their number, in the order the group's roll returned them. */
export const FORMATIONS: ReadonlyMap<number, Formation> = new Map<number, Formation>([
  [1, { variants: [[[6, 3]]] }],
  [2, { dice: "1d2", variants: [[[5, 3], [7, 3]], [[6, 2], [6, 4]]] }],
  [3, { dice: "1d2", variants: [[[6, 3], [4, 1], [8, 1]], [[6, 1], [4, 3], [8, 3]]] }],
  [4, { dice: "1d2", variants: [[[4, 1], [5, 3], [7, 3], [8, 1]], [[6, 1], [6, 3], [8, 2], [4, 2]]] }],
  [5, {
    dice: "1d4",
    variants: [
      [[6, 4], [8, 3], [7, 1], [4, 3], [5, 1]],
      [[6, 2], [8, 3], [7, 1], [4, 3], [5, 1]],
      [[7, 4], [5, 4], [6, 2], [4, 2], [8, 2]],
      [[7, 1], [5, 1], [6, 3], [4, 3], [8, 3]],
    ],
  }],
  [6, {
    dice: "1d5",
    variants: [
      [[6, 3], [5, 2], [7, 2], [6, 1], [4, 1], [8, 1]],
      [[4, 1], [5, 2], [4, 3], [8, 1], [7, 2], [8, 3]],
      [[4, 1], [6, 2], [8, 1], [4, 3], [6, 4], [8, 3]],
      [[4, 1], [6, 1], [8, 1], [4, 3], [6, 3], [8, 3]],
      [[5, 1], [7, 1], [5, 3], [7, 3], [5, 5], [7, 5]],
    ],
  }],
  [7, {
    dice: "1d3",
    variants: [
      [[6, 4], [5, 3], [7, 3], [6, 2], [4, 2], [8, 2], [5, 1]],
      [[6, 4], [5, 3], [7, 3], [6, 2], [4, 2], [8, 2], [7, 1]],
      [[6, 4], [5, 3], [7, 3], [5, 1], [4, 2], [8, 2], [7, 1]],
    ],
  }],
  [8, { variants: [[[6, 4], [5, 3], [7, 3], [6, 2], [4, 2], [8, 2], [5, 1], [7, 1]]] }],
]);

/** The formation for that many members, its variant rolled when it has several. */
export function formationFor(count: number): readonly Cell[] {
  const formation = FORMATIONS.get(count);
  if (!formation) return [];
  if (!formation.dice) return formation.variants[0];
  const roll = world.Dice.roll(formation.dice);
  return formation.variants[Math.min(Math.max(roll, 1), formation.variants.length) - 1];
}

interface Placed {
  getx(): number;
  gety(): number;
  getHomeMap(): GameMap | undefined | "";
  checkType?(kind: string): number;
}

interface CellLike {
  getTerrain(): { getCombatMap?(): string } | undefined;
  getFeatures(): { bridge?: unknown; combatmap?: unknown }[];
}

/** The arena family of the ground under a fighter. A bridge is land; a feature with a family of its own (the
 *  grass before the castle) gives it; otherwise the terrain's, empty counting as grass. */
export function combatTheme(who: Placed): string {
  const map = who.getHomeMap();
  if (!map) return "Grass";
  const cell = map.getTile(who.getx(), who.gety()) as CellLike | "OoB";
  if (cell === "OoB") return "Grass";
  const features = cell.getFeatures();
  if (features.some((f) => f.bridge)) return "Grass";
  const own = features.map((f) => f.combatmap).filter((c): c is string => typeof c === "string" && c !== "").pop();
  if (own) return own;
  return cell.getTerrain()?.getCombatMap?.() || "Grass";
}

function isPlayer(who: Placed): boolean {
  return who === (world.PC as unknown) || who.checkType?.("pc") === 1;
}

/** The arena's page name for a fight between the two (one of them the player). */
export function GetCombatMap(atk: Placed, def: Placed): string {
  const atkTheme = combatTheme(atk);
  const defTheme = combatTheme(def);
  const variant = world.Dice.roll("1d2");
  if (atkTheme === "Water" && defTheme === "Water") return `combatWater${variant}`;
  if (atkTheme === "Water" || defTheme === "Water") {
    const playerTheme = isPlayer(atk) ? atkTheme : defTheme;
    return playerTheme === "Water" ? `combatCoast${variant}` : `combatShore${variant}`;
  }
  return `combat${defTheme}${variant}`;
}

interface Group {
  populate?(): NPCObject[];
}

/** The time override of a member's first turn: half its delay when the player began, at once when the group did. */
export const PLAYER_STARTED_OVERRIDE = 0;
export const GROUP_STARTED_OVERRIDE = 0.001;

/** Sets the group's members down on the arena in their formation; 0 when the creature is no encounter group. */
export function PlaceMonsters(battlemap: GameMap, group: Group, whoseturn: number): NPCObject[] | 0 {
  if (typeof group.populate !== "function") {
    showAlert("Non-group monster on world map.");
    return 0;
  }
  const members = group.populate();
  const cells = formationFor(members.length);
  const override = whoseturn ? PLAYER_STARTED_OVERRIDE : GROUP_STARTED_OVERRIDE;
  members.forEach((member, i) => {
    const [x, y] = cells[i];
    battlemap.placeThing(x, y, member, override);
  });
  return members;
}
