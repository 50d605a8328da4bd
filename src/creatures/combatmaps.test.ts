// Which arena a world-map fight takes, and where the group's members stand on it.

import { afterEach, beforeEach, describe, expect, test } from "vitest";
import "../world/index.ts";
import "./index.ts";
import "../items/index.ts";
import "../maps/arenas.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { kinds } from "../engine/kinds.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import { FORMATIONS, GetCombatMap, PlaceMonsters } from "./combatmaps.ts";
import type { NPCGroupObject } from "./npcgroup.ts";

/**
 * Refilled before each test by a new recorder, so the last test can compare the whole list and
 * know that nothing earlier raised an alert.
 */
let alerts: string[];
let ground: GameMap;
// Columns: grass, forest, water, grove, cobblestones (paving), brush, hills, swamp, water under a bridge.
const COLUMNS = ["Grass", "Forest", "Water", "Grove", "Paving", "Brush", "Hill", "Swamp", "Bridge"] as const;
type Ground = (typeof COLUMNS)[number];

beforeEach(() => {
  // The new world has to exist before the ground is built, because the map, the bridge and the
  // fighters are all made through its singletons. The page is registered before addMap asks for it
  // by name.
  createWorld({ kinds });
  alerts = recordAlerts();
  registerPage("arenaground", { terrain: [".. ;; ww ,; ++ ,, nn ff ww", ".. .. .. .. .. .. .. .. .."], scale: "0", lightLevel: "bright" });
  ground = world.maps.addMap("arenaground");
  const bridge = world.localFactory.createTile("BridgeNS");
  // The bridge lies over water, so column 8 tells the two apart: combatTheme looks for a bridge
  // among the features before it asks the terrain, and must answer Grass here rather than Water.
  ground.placeThing(8, 0, bridge as never);
});
// The arena and formation tests leave a constant draw in place; without this it would decide the
// dice of whichever test runs next.
afterEach(() => resetRandomSource());

/** A fighter standing on that ground. */
function on(where: Ground, who: "player" | "group") {
  // The order of COLUMNS is the order of the terrain row, so the index is the x coordinate: Hill
  // is 6, the seventh cell. A name added or moved in one must be moved in the other.
  const x = COLUMNS.indexOf(where);
  // The player has to be world.PC itself, since GetCombatMap compares identities to decide between
  // coast and shore when just one side is on water.
  const thing = who === "player" ? world.PC : (world.localFactory.createTile("OrcGroupTiny") as NPCObject);
  ground.placeThing(x, 0, thing, undefined, 1);
  return thing as never;
}

describe("the arena of a fight", () => {
  // Columns are the attacker's ground, the defender's ground, who attacks, and the arena family
  // without its variant. On dry land the defender's ground decides, so forest against grass gives
  // combatGrass. With one side on water the player's ground decides, whoever attacks: water gives
  // combatCoast, land gives combatShore.
  test.each<[string, Ground, Ground, "player" | "group", string]>([
    ["the player on grass strikes a group in the forest", "Grass", "Forest", "player", "combatForest"],
    ["a group in the forest strikes the player on grass", "Forest", "Grass", "group", "combatGrass"],
    ["a group on grass reaches the player in a swamp", "Grass", "Swamp", "group", "combatSwamp"],
    ["both on water", "Water", "Water", "player", "combatWater"],
    ["the player offshore, the foe ashore", "Water", "Grass", "player", "combatCoast"],
    ["the foe offshore attacks the player ashore", "Water", "Brush", "group", "combatShore"],
    ["the player ashore strikes a foe offshore", "Hill", "Water", "player", "combatShore"],
    ["trees of a grove fight as grass", "Grass", "Grove", "player", "combatGrass"],
    ["paving fights as grass", "Grass", "Paving", "player", "combatGrass"],
    ["hills", "Grass", "Hill", "player", "combatHill"],
    ["a player on a bridge stands on land", "Bridge", "Water", "player", "combatShore"],
    ["a foe on a bridge over water stands on land", "Grass", "Bridge", "player", "combatGrass"],
  ])("%s", (_what, atkGround, defGround, attacker, family) => {
    const atk = on(atkGround, attacker);
    const def = on(defGround, attacker === "player" ? "group" : "player");
    // The two ends of the random range bring up both faces of the 1d2: a draw of 0 gives variant 1
    // and 0.99 gives variant 2.
    for (const [draw, variant] of [[0, 1], [0.99, 2]] as const) {
      setRandomSource(() => draw);
      const name = GetCombatMap(atk, def);
      expect(name).toBe(`${family}${variant}`);
      // The name is glued together from strings, so only this lookup shows that an arena page is
      // really registered under it.
      expect(world.mappages.hasPage(name)).toBe(true);
    }
  });
});

describe("the group's formation", () => {
  // Every number of members and every variant: the dice that roll it, and the cells in member order.
  const table: [number, number, [number, number][]][] = [];
  // The variant is stored as i + 1 because formationFor subtracts 1 from the roll: a roll of 3
  // picks index 2. The counts per group size, 1 + 2 + 2 + 2 + 4 + 5 + 3 + 1, make the twenty rows.
  for (const [count, formation] of FORMATIONS) formation.variants.forEach((cells, i) => table.push([count, i + 1, cells as [number, number][]]));

  test("twenty formations, each on distinct cells of columns 4 to 8, rows 1 to 5", () => {
    expect(table).toHaveLength(20);
    expect(table.map(([n, v]) => `${n}.${v}`).join(" ")).toBe("1.1 2.1 2.2 3.1 3.2 4.1 4.2 5.1 5.2 5.3 5.4 6.1 6.2 6.3 6.4 6.5 7.1 7.2 7.3 8.1");
    for (const [count, , cells] of table) {
      expect(cells).toHaveLength(count);
      // A Set compares arrays by identity, so each cell becomes text such as "6,3" first; two
      // members sharing a cell would then make the set smaller than the count.
      expect(new Set(cells.map(String)).size).toBe(count);
      for (const [x, y] of cells) expect(x >= 4 && x <= 8 && y >= 1 && y <= 5).toBe(true);
    }
  });

  test.each(table)("%i members, variant %i: set down in order, first turns queued", (count, variant, cells) => {
    const arena = world.maps.addMap("combatGrass1");
    const group = { populate: () => Array.from({ length: count }, () => world.localFactory.createTile("OrcNPC") as NPCObject) };
    const dice = FORMATIONS.get(count)!.dice;
    // Dropping "1d" leaves the number of sides; a formation without dice counts as one side.
    // Aiming at the middle of a face keeps clear of rounding at its edges: variant 3 of 1d4 draws
    // 2.5 / 4 = 0.625, and 0.625 * 4 = 2.5 falls within the third face.
    const sides = dice ? Number(dice.slice(2)) : 1;
    // The variant die is the only one rolled here: the draw that makes it come up as wanted.
    setRandomSource(() => (variant - 0.5) / sides);
    const placed = PlaceMonsters(arena, group, 1) as NPCObject[];
    expect(placed.map((m) => [m.getx(), m.gety()])).toEqual(cells);
    expect(placed.every((m) => m.getHomeMap() === arena && m.getCurrentAI() === "combat")).toBe(true);
    // PlaceMonsters queues nothing itself and only hands placeThing a time override, so this
    // checks that setting a member down also gives it a turn on the timeline.
    expect(placed.every((m) => world.WLTime.findEntityTime(m) >= 0)).toBe(true);
    world.maps.deleteMap("combatGrass1");
  });

  test("a group that began the fight acts at once; one the player attacked waits half its delay", () => {
    const arena = world.maps.addMap("combatGrass1");
    const clock = world.WLTime.getGameClock();
    // A whoseturn of 0 means the group began, which passes the override 0.001; the 1 on the next
    // line means the player did, which passes 0 and leaves the member half its usual delay.
    const [fast] = PlaceMonsters(arena, { populate: () => [world.localFactory.createTile("OrcNPC") as NPCObject] }, 0) as NPCObject[];
    const [slow] = PlaceMonsters(arena, { populate: () => [world.localFactory.createTile("OrcNPC") as NPCObject] }, 1) as NPCObject[];
    const fastAt = world.WLTime.findEntityTime(fast) - clock;
    expect(fastAt).toBeGreaterThanOrEqual(0.001);
    expect(fastAt).toBeLessThanOrEqual(0.003);
    expect(world.WLTime.findEntityTime(slow) - clock).toBeCloseTo(slow.nextActionTime(0) / 2, 2);
    // A group of one has a single formation and rolls no die, so both land on (6, 3) although the
    // first still stands there.
    expect([fast.getx(), fast.gety(), slow.getx(), slow.gety()]).toEqual([6, 3, 6, 3]);
  });

  test("a real group rolls its members; a creature that is no group places nothing and alerts", () => {
    const arena = world.maps.addMap("combatGrass1");
    const group = world.localFactory.createTile("OrcGroupTiny") as NPCGroupObject;
    const placed = PlaceMonsters(arena, group, 1) as NPCObject[];
    // No draw is fixed here, so the size of the group is checked as a range, not a number.
    expect(placed.length >= 2 && placed.length <= 3).toBe(true);
    expect(placed.every((m) => m.getName() === "OrcNPC")).toBe(true);
    expect(arena.npcs.getAll()).toEqual(placed);
    expect(PlaceMonsters(arena, world.localFactory.createTile("OrcNPC") as never, 1)).toBe(0);
    expect(alerts).toEqual(["Non-group monster on world map."]);
    // An empty group is still a group: formationFor(0) gives no cells, the loop never runs, and
    // the answer is an empty list, not the 0 that marks a creature without populate.
    expect(PlaceMonsters(arena, { populate: () => [] }, 1)).toEqual([]);
  });
});
