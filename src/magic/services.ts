// What the timed effects ask of the screen beyond the shell's common ports (redraws, sounds, pixel places): a
// picture shown over a thing, a bolt flown across the view, and the edges of the view around any cell. The shell
// hands its own operations over at start-up; until then (and in tests that want none) quiet stand-ins answer.

import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import type { DisplayEdges } from "../engine/singletons.ts";
import type { AmmoPicture, AnimationParams, AnimationSounds, Combatant, HitPicture, Point } from "../shell/animations.ts";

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
};

export const magicShell: MagicShell = { ...quiet };

export function setMagicShell(next: Partial<MagicShell>): void {
  Object.assign(magicShell, next);
}

export function resetMagicShell(): void {
  Object.assign(magicShell, quiet);
}
