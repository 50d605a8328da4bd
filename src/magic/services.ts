// What the timed effects ask of the screen beyond the shell's common ports (redraws, sounds, pixel places): a
// picture shown over a thing, a bolt flown across the view, and the edges of the view around any cell. The shell
// hands its own operations over at start-up; until then (and in tests that want none) quiet stand-ins answer.

import type { GameMap } from "../engine/gamemap.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import type { GameObject, GraphicArray } from "../engine/objects.ts";
import type { DisplayEdges } from "../engine/singletons.ts";
import type { AmmoPicture, AnimationParams, AnimationSounds, Combatant, HitPicture, Point } from "../creatures/combatshell.ts";

export interface MagicShell {
  /** A picture over a thing's cell for a while; see `ShowEffect`. */
  ShowEffect(onwhat: GameObject, duration: number, graphic: string, xoff?: number, yoff?: number): void;
  AnimateEffect(
    atk: Combatant,
    def: Combatant,
    from: Point,
    to: Point,
    ammo: AmmoPicture,
    hit: HitPicture,
    sounds: AnimationSounds,
    param: AnimationParams,
  ): void;
  /** The 13 by 13 view around a cell, kept inside the map. */
  getDisplayCenter(map: GameMap, x: number, y: number): DisplayEdges;
  /** Lays the target cursor for a spell's aim; see `StartSpellCursor`. */
  CreateTargetCursor(params: SpellCursorParams): void;
  /** The gate that carries a walker to another map and ends its turn. */
  TravelByMoongate(who: GameObject, color: string, belowgraphic: GraphicArray, destbelow: GraphicArray, destmap: GameMap, destx: number, desty: number): void;
  /** A ring of pictures round a creature, with callbacks at its end. */
  PlayRing(onwhat: GameObject, ringfile: string, retval: { initmod?: number }, endturn: number, secondring?: string, first?: RingCallback, second?: RingCallback): void;
  /** Draws the inventory screen with a restriction ("audachta", "broken"), for a spell that picks a carried item;
   *  the spell sets the cursor's fields and the mode "zstats" itself. */
  DisplayInventory(restrictTo: string): void;
  /** The bird's-eye view over the map view: one colour a cell, rows north to south, until the next key. */
  ShowPeerView(colours: readonly (readonly string[])[]): void;
}

export type RingCallback = (onwhat: GameObject) => void;

export interface SpellCursorParams {
  command: string;
  targetlimit: number;
  targetCenterlimit: number;
  sticky?: boolean;
  spellName?: string;
  spelldetails?: unknown;
}

function wholeMap(map: GameMap): DisplayEdges {
  const right = map.getWidth() - 1;
  const bottom = map.getHeight() - 1;
  return { leftedge: 0, rightedge: right, topedge: 0, bottomedge: bottom, centerx: right / 2, centery: bottom / 2 };
}

const quiet: MagicShell = {
  ShowEffect: () => {},
  // Without a screen a bolt lands at once, so what it does still happens.
  AnimateEffect: (atk, def, _from, _to, _ammo, _hit, _sounds, param) => {
    if (param.dmg && typeof def.dealDamage === "function") def.dealDamage(param.dmg, atk, param.dmgtype);
  },
  getDisplayCenter: (map) => wholeMap(map),
  CreateTargetCursor: () => {},
  // Without a screen the walker arrives at once and its turn ends.
  TravelByMoongate: (who, _color, _below, _destbelow, destmap, destx, desty) => {
    const walker = who as GameObject & { endTurn?(init?: number): void };
    const from = walker.getHomeMap();
    if (from) MoveBetweenMaps(walker as never, from, destmap, destx, desty);
    walker.endTurn?.();
  },
  PlayRing: (onwhat, _file, retval, endturn, _second, first, second) => {
    first?.(onwhat);
    second?.(onwhat);
    if (endturn) (onwhat as { endTurn?(init?: number): void }).endTurn?.(retval.initmod);
  },
  DisplayInventory: () => {},
  ShowPeerView: () => {},
};

export const magicShell: MagicShell = { ...quiet };

export function setMagicShell(next: Partial<MagicShell>): void {
  Object.assign(magicShell, next);
}

export function resetMagicShell(): void {
  Object.assign(magicShell, quiet);
}
