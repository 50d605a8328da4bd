// The base of every timed effect a creature carries (buffs, curses, poison, sleep...). This holds only what
// attaching and merging need: power, instances, expiry, the holder and the active mark. The effect kinds build
// their work on it by redefining `applyEffect`, `endEffect`, `onTurn` and `mergeSpells`.

import { readInteger, ProtoObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";

/** What an effect needs of its holder: the list it sits on. */
export interface EffectHolder {
  deleteSpellEffect(effect: EphemeralObject): void;
}

/** An effect's strength: a number, or a dice text for effects that roll it each time (fire armour's "2d4"). */
export type EffectPower = number | string;

export class EphemeralObject extends ProtoObject {
  power: EffectPower = 0;
  /** How many castings have been merged into this one. */
  instances = 1;
  /** Game-clock value at which it ends; 0 never, -1 permanent. */
  expiresTime = 0;
  attachedTo: EffectHolder | undefined = undefined;
  createTime = 0;
  active = 0;
  /** The name shown on the character screen; "" for effects that show none. */
  display = "";
  zstatdesc = "";

  constructor() {
    super();
    this.addType("ephemeral");
  }

  getPower(): EffectPower {
    return this.power;
  }

  setPower(value: EffectPower): EffectPower {
    this.power = value;
    return value;
  }

  getInstances(): number {
    return this.instances;
  }

  /** A count of castings is a whole number and never 0: anything else is refused. */
  setInstances(n: unknown): number {
    const whole = readInteger(n);
    if (whole && !Number.isNaN(whole)) this.instances = whole;
    return this.instances;
  }

  getExpiresTime(): number {
    return this.expiresTime;
  }

  setExpiresTime(t: number): number {
    this.expiresTime = t;
    return t;
  }

  getAttachedTo(): EffectHolder | undefined {
    return this.attachedTo;
  }

  setAttachedTo(who: EffectHolder | undefined): void {
    this.attachedTo = who;
  }

  getCreateTime(): number {
    return this.createTime;
  }

  setCreateTime(t: number): void {
    this.createTime = t;
  }

  getActive(): number {
    return this.active;
  }

  setActive(v: number): void {
    this.active = v;
  }

  /** Starts the effect on its holder; a true answer makes it active. Kinds that change their holder redefine it. */
  applyEffect(_silent?: number): number {
    return 1;
  }

  /** Undoes the effect and takes it off its holder. */
  endEffect(_silent?: number): void {
    this.attachedTo?.deleteSpellEffect(this);
  }

  /** Ends the effect once its expiry (when above 0) has passed; kinds add their per-turn work. */
  onTurn(): void {
    if (this.expiresTime > 0 && world.WLTime && world.WLTime.getGameClock() > this.expiresTime) this.endEffect();
  }

  /** Called on the surviving effect after a merge, with "old" or "new"; nothing unless a kind needs it. */
  mergeSpells(_which: "old" | "new"): void {}

  getZstatdesc(): string {
    return this.zstatdesc;
  }
}
