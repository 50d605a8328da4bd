// What fighting and dying ask of the shell beyond drawing and sound (which go through the engine's shell ports):
// the attack animation, whose completion deals the blow, and the death fade. The shell installs its own
// operations at start-up; until then (and in tests that bring no shell) the fades do nothing and an attack
// animation ends its attacker's turn at once without dealing its blow.

import { DebugWrite } from "../engine/debugtrace.ts";

// ---- What an attack animation is handed (the shell's animations draw it) ---------------------------------------

/** A pixel point of the map view. */
export interface Point {
  x: number;
  y: number;
}

/** The flying picture: file under "graphics/", sprite offsets, and the shot's octant (0-7 from north, -1 melee). */
export interface AmmoPicture {
  graphic: string;
  xoffset: number | string;
  yoffset: number | string;
  fired: number;
}

/** The picture shown where the blow lands, with its overlay. */
export interface HitPicture {
  graphic: string;
  xoffset: number | string;
  yoffset: number | string;
  overlay?: string;
}

/** `end` plays when the hit picture shows; `start` is the caller's to play. */
export interface AnimationSounds {
  start?: string;
  end?: string;
}

/** The result record that the animation completes: its text is extended and its initdelay passed on. */
export interface AnimationResult {
  txt?: string;
  initdelay?: number;
  [field: string]: unknown;
}

export interface AnimationParams {
  type: "missile" | "melee";
  duration: number;
  ammoreturn?: number;
  dmg?: number;
  dmgtype?: string;
  endturn?: number;
  retval: AnimationResult;
}

/** What an attack animation asks of the attacker and the target. */
export interface Combatant {
  getHP(): number;
  getMaxHP?(): number;
  /** Every harm goes through it: the damage taken, or -1 when the blow killed. */
  dealDamage(dmg: number, src: unknown, type?: string): number;
  endTurn?(initdelay?: number): void;
  getXPVal?(): number;
  specials?: Record<string, unknown>;
  getName?(): string;
}

// ---- The port ----------------------------------------------------------------------------------------------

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
