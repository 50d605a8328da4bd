// The timed effect: an object attached to one creature (its holder) that changes it for a while, a blessing, a
// curse, poison, sleep, a light, a ward. This module holds the common record, its accessors, the tick on the
// holder's turns and the expiry; attaching and merging are the holder's (creatures/inventory.ts); the kinds and
// their messages are effectkinds.ts and the table beside it.
//
// An effect's numbers are sound whatever reached them: the setters refuse what is no number, and an effect that
// is given its holder (when attached, and when a saved game brings it back) mends any field a save damaged.

import type { NPCObject } from "./animate.ts";
import { ProtoObject, readInteger } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { shellPorts } from "../engine/ports.ts";

/** What an effect reads and changes of its holder: a creature. */
export type EffectHolder = NPCObject;

/** The answer of `endEffect`: -1 for the kinds the to-hit test reads, 1 for those that stay, else nothing. */
export type EndAnswer = number | undefined;

/** The texts a kind writes for the player; those marked delayed come after the output of the current key. */
export interface EffectTexts {
  apply?: string;
  applyDelayed?: boolean;
  end?: string;
  /** What `endEffect` answers. */
  endAnswer?: EndAnswer;
}

/** The leading number of a value ("2d4" gives 2, 2.25 stays), or NaN when it has none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : NaN;
  if (typeof value === "string") return parseFloat(value);
  return NaN;
}

export function clock(): number {
  return world.WLTime.getGameClock();
}

/** Whether the creature is the player. */
export function isPlayer(who: unknown): boolean {
  return who !== undefined && who === (world.PC as unknown);
}

export class EphemeralObject extends ProtoObject {
  createTime = 0;
  /** 0: never expires; -1: permanent; else the game-clock time after which it ends. */
  expiresTime = 0;
  /** The time of the last damage tick; unset before the first. */
  lastTime: number | undefined = undefined;
  power = 1;
  active = 0;
  instances = 1;
  /** The status line's coloured letter as markup; "" for none. */
  display = "";
  zstatdesc = "";
  attachedTo: EffectHolder | undefined = undefined;
  desc = "";
  /** The circle of magic it counts as: Dispel's chance falls with it; level 0 is never negated. */
  level = 0;
  dispellable = 0;

  /** The kind's messages; kept on the kind, not the effect, so no save carries them. */
  declare readonly texts: EffectTexts | undefined;

  constructor() {
    super();
    this.addType("ephemeral");
  }

  getZstatdesc(): string {
    return this.zstatdesc;
  }
  setZstatdesc(text: string): string {
    this.zstatdesc = text;
    return text;
  }
  setLevel(level: number): number {
    this.level = level;
    return level;
  }
  getLevel(): number {
    return this.level;
  }

  /** Also mends what a save may have damaged: every attachment, fresh or restored, passes here. */
  setAttachedTo(who: EffectHolder | undefined): EffectHolder | undefined {
    this.attachedTo = who;
    if (who) this.mendNumbers();
    return who;
  }
  getAttachedTo(): EffectHolder | undefined {
    return this.attachedTo;
  }
  setCreateTime(t: number): number {
    this.createTime = t;
    return t;
  }
  getCreateTime(): number {
    return this.createTime;
  }
  setLastTime(t: number): number {
    this.lastTime = t;
    return t;
  }
  getLastTime(): number | undefined {
    return this.lastTime;
  }
  setExpiresTime(t: number): number {
    this.expiresTime = t;
    return t;
  }
  getExpiresTime(): number {
    return this.expiresTime;
  }

  /** Stores the leading number of the value ("2d4" gives 2); a value with none keeps the power it had. */
  setPower(value: unknown): number {
    const n = leadingNumber(value);
    if (!Number.isNaN(n)) this.power = n;
    return this.power;
  }
  getPower(): number {
    return this.power;
  }
  getDisplay(): string {
    return this.display;
  }
  getInstances(): number {
    return this.instances;
  }
  /** A whole number of castings; 0 and what is no number leave it as it was. */
  setInstances(value: unknown): number {
    const n = readInteger(value);
    if (n && !Number.isNaN(n)) this.instances = n;
    return this.instances;
  }
  setActive(value: unknown): number {
    this.active = value ? 1 : 0;
    return this.active;
  }
  getActive(): number {
    return this.active;
  }

  /** The tick, on each of the holder's turns while active: the end once the expiry has passed, else the kind's work. */
  onTurn(): EndAnswer {
    if (this.expiresTime > 0 && clock() > this.expiresTime) return this.endEffect();
    return this.eachTurn();
  }

  /** The kind's work on every turn; none by default. */
  eachTurn(): number {
    return 0;
  }

  /** Called on the survivor of a merge with "old" or "new"; no kind needs it. */
  mergeSpells(_which: "old" | "new"): void {}

  getDesc(): string {
    return this.desc;
  }

  // ---- The kind's change ------------------------------------------------------------------------------------

  /** Starts the effect on its holder; the kind's message for the player unless silent. A true answer makes it active. */
  applyEffect(silent?: unknown): number {
    const who = this.attachedTo;
    if (who) this.begin(who);
    if (!silent) this.tell(this.applyText(), this.texts?.applyDelayed);
    return 1;
  }

  /** The kind's apply message; a kind whose message depends on its power says so itself. */
  protected applyText(): string | undefined {
    return this.texts?.apply;
  }

  /** Takes the effect off its holder and undoes its change; the kind's closing message unless silent. */
  endEffect(silent?: unknown): EndAnswer {
    const who = this.attachedTo;
    if (who) {
      who.deleteSpellEffect(this);
      this.undo(who);
    }
    if (!silent) this.tell(this.texts?.end);
    shellPorts.DrawCharFrame();
    return this.texts?.endAnswer;
  }

  /** The change a kind makes on its holder when it starts. */
  protected begin(_who: EffectHolder): void {}

  /** Undoes exactly what `begin` changed. */
  protected undo(_who: EffectHolder): void {}

  /** Writes a message when the holder is the player. */
  protected tell(text: string | undefined, delayed?: boolean): void {
    if (!text || !isPlayer(this.attachedTo)) return;
    if (delayed) world.maintext.delayedAddText(text);
    else world.maintext.addText(text);
  }

  /** Ends the effect when the clock is past its expiry (the answer of `endEffect`), else 0. */
  doEffect(): EndAnswer {
    if (this.expiresTime > 0 && clock() > this.expiresTime) return this.endEffect();
    return 0;
  }

  // ---- Sound numbers ------------------------------------------------------------------------------------------

  /**
   * Every number of the effect that is no number (a damaged save) takes its leading number, else the kind's own
   * value. A time that cannot be read is now, so the effect ends on its holder's next turn and undoes its change;
   * instances are at least 1.
   */
  protected mendNumbers(): void {
    const self = this as unknown as Record<string, unknown>;
    let pristine: Record<string, unknown> | undefined;
    for (const [field, value] of Object.entries(self)) {
      if (value === undefined || (typeof value === "number" && Number.isFinite(value))) continue;
      pristine ??= new (this.constructor as new () => EphemeralObject)() as unknown as Record<string, unknown>;
      const kindValue = pristine[field];
      if (typeof kindValue !== "number" && field !== "lastTime") continue;
      const n = leadingNumber(value);
      if (!Number.isNaN(n)) self[field] = n;
      else if (field === "lastTime") self[field] = undefined;
      else if (field === "expiresTime" || field === "createTime") self[field] = clock();
      else self[field] = kindValue;
    }
    if (!(this.instances >= 1)) this.instances = 1;
    this.instances = Math.trunc(this.instances);
    this.active = this.active ? 1 : 0;
  }
}

/** An effect that hurts its holder by the clock: `damagePerTick` per game-clock unit, of its `damagetype`. */
export class DamageOverTimeObject extends EphemeralObject {
  damagePerTick = 0;
  damagetype: string | undefined = undefined;

  constructor() {
    super();
    this.addType("dot");
  }

  setDamagePerTick(value: number): number {
    this.damagePerTick = value;
    return value;
  }
  getDamagePerTick(): number {
    return this.damagePerTick;
  }

  /** The damage of the time since the last tick (none after the expiry), dealt even when 0; then the end, once due. */
  override onTurn(): EndAnswer {
    const prev = this.lastTime ?? this.createTime;
    let now = clock();
    if (this.expiresTime > 0 && now > this.expiresTime) now = this.expiresTime;
    const damage = (now - prev) * this.damagePerTick;
    const who = this.attachedTo;
    // The tick's damage reaches the holder even when it is 0: it wakes a sleeper like any harm.
    who?.dealDamage(damage, this, this.damagetype ?? "");
    // A permanent effect (-1) is never due, though it is not 0.
    if (this.expiresTime > 0 && now >= this.expiresTime) return this.endEffect();
    this.lastTime = clock();
    return 0;
  }
}
