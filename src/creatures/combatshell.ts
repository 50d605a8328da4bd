// What fighting and dying ask of the shell beyond drawing and sound (which go through the engine's shell ports):
// the attack animation, whose completion deals the blow, and the death fade. The shell installs its own
// operations at start-up; until then (and in tests that bring no shell) the fades do nothing and an attack
// animation ends its attacker's turn at once without dealing its blow.

import type { AmmoPicture, AnimationParams, AnimationSounds, Combatant, HitPicture, Point } from "../shell/animations.ts";
import { DebugWrite } from "../engine/debugtrace.ts";

export interface CombatShell {
  AnimateEffect(atk: Combatant, def: Combatant, from: Point, to: Point, ammo: AmmoPicture, hit: HitPicture, sounds: AnimationSounds, param: AnimationParams): void;
  FadeOut(death?: unknown): void;
  FadeIn(death?: unknown): void;
}

const standIns: CombatShell = {
  AnimateEffect: (atk) => {
    DebugWrite("combat", "No attack animation is installed: the blow is not dealt.<br />");
    atk.endTurn?.(undefined);
  },
  FadeOut: () => {},
  FadeIn: () => {},
};

export const combatShell: CombatShell = { ...standIns };

export function setCombatShell(next: Partial<CombatShell>): void {
  Object.assign(combatShell, next);
}

export function resetCombatShell(): void {
  Object.assign(combatShell, standIns);
}
