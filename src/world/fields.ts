// Magic fields: cell-sized features laid by map pages, spells and puzzles. An energy field is a glowing barrier
// nothing passes; an illusionary one is an invisible wall only spirits pass; sleep, fire and poison fields can be
// crossed at a cost and act on whoever steps in or stands there, and warn wandering creatures off. Only the fire
// field takes turns of its own: it burns what lies on its cell each minute until it expires or its map goes.

import { creatureDisplay } from "../creatures/animate.ts";
import { IsNonLiving } from "../creatures/npcutil.ts";
import { LightEmitting } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK, SCALE_TIME } from "../engine/constants.ts";
import { DebugWrite, debugWanted } from "../engine/debugtrace.ts";
import { defineKinds, registerKind } from "../engine/kinds.ts";
import { HasAmbientNoise } from "../engine/mixins.ts";
import type { BumpResult, GameObject, GraphicArrayInput } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent } from "../engine/timeline.ts";
import { EphemeralObject } from "../magic/index.ts";
import { random } from "../platform/random.ts";
import { FeatureObject } from "./feature.ts";
import { hazardElapsed, type HazardVictim } from "./hazards.ts";
import { burnWhatLiesWith, mapStillHolding } from "./lights.ts";

export const FIELDS_SHEET = "fields.gif";
export const ZAP_SOUND = "sfx_small_zap";
export const FIRE_FIELD_TEXT = "The fire field burns you!";
export const POISONED_TEXT = "You are poisoned!";
/** The shortest sleep a sleep field gives, in game minutes. */
export const MIN_SLEEP_MINUTES = 1;

/** Every walker crosses the damaging fields; swimmers do not. */
const CROSSABLE = MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;

const picture = (x: number): GraphicArrayInput => [FIELDS_SHEET, "", `${x}`, "0"];

/** What the fields read of a creature beyond what the map hazards read. */
export interface FieldVictim extends HazardVictim {
  setHP?(hp: number): void;
  getResist?(kind: string): number;
  resists?: Record<string, number>;
  getInt?(): number;
}

/** Magic resistance in per cent: the creature's own answer when it gives one (worn armour's value, else its
 *  own), else none. */
export function magicResistance(who: FieldVictim): number {
  return Number(who.getResist?.("magic")) || 0;
}

/** Game minutes since the victim's last turn. */
export function elapsedMinutes(who: FieldVictim): number {
  return hazardElapsed(who) / SCALE_TIME;
}

function isMindless(who: FieldVictim): boolean {
  return Boolean(who.specials?.mindless);
}

/** Attaches a fresh timed effect of a kind ending `minutes` game minutes from now, unless the creature already
 *  has one of that name. Answers whether it was given. */
function giveEffect(who: FieldVictim, kind: string, minutes: number): boolean {
  if (who.getSpellEffectsByName?.(kind)) return false;
  const effect = world.localFactory.createTile(kind);
  if (!(effect instanceof EphemeralObject) || !who.addSpellEffect) return false;
  effect.setExpiresTime(world.WLTime.getGameClock() + minutes * SCALE_TIME);
  who.addSpellEffect(effect);
  creatureDisplay().DrawCharFrame();
  return true;
}

// ---- What the fields do to those in them -------------------------------------------------------------------------

/** Sleep: half a chance, less magic resistance, whatever the time spent; the living and the thinking only. */
export function InASleepField(who: FieldVictim): string {
  if (IsNonLiving(who) || isMindless(who)) return "";
  const chance = 0.5 * (1 - magicResistance(who) / 100);
  if (random() >= chance) return "";
  // A sharp mind sleeps less, yet always for a while: an expiry at or before now would read as "never".
  giveEffect(who, "Sleep", Math.max(MIN_SLEEP_MINUTES, world.Dice.roll("2d3") - (who.getInt?.() ?? 0) / 20));
  // The effect speaks for itself.
  return "";
}

/** Fire: "2d6+3" a minute, less magic resistance, then dealt as fire (less fire resistance). Fliers burn too. */
export function InAFireField(who: FieldVictim, field?: GameObject): string {
  const damage = world.Dice.roll("2d6+3") * elapsedMinutes(who) * (1 - magicResistance(who) / 100);
  const dealt = who.dealDamage(damage, field, "fire");
  DebugWrite("gameobj", `The fire field deals ${dealt} damage to ${who.getName()}.<br />`);
  return FIRE_FIELD_TEXT;
}

/** Poison: three quarters of a chance a minute, so two minutes there poison for certain; the living only. No
 *  resistance lessens it until creatures carry a poison resistance of their own. */
export function InAPoisonField(who: FieldVictim): string {
  if (IsNonLiving(who)) return "";
  const chance = 0.75 * elapsedMinutes(who);
  if (random() >= chance) return "";
  if (!giveEffect(who, "Poison", 20 + world.Dice.roll("2d10") + (who.getInt?.() ?? 0) - 15)) return "";
  return POISONED_TEXT;
}

// ---- The kinds -----------------------------------------------------------------------------------------------------

/** A glowing barrier: nothing passes, and the player feels it. The refusal is the cell's passability's. */
export class EnergyFieldTile extends FeatureObject {
  constructor() {
    super();
    this.name = "EnergyField";
    this.prefix = "an";
    this.desc = "energy field";
    this.setGraphicArray(picture(-32));
    this.passable = 0;
    this.blocklos = 0;
    this.blockloe = 1;
    this.initdelay = 1;
    this.pathweight = 1;
    LightEmitting(this, 1);
  }

  override bumpinto(who: GameObject): BumpResult {
    if (who === world.PC) shellPorts.WLPlaySound(ZAP_SOUND);
    return { msg: "" };
  }
}
registerKind("EnergyField", EnergyFieldTile);

export const FIELD_KINDS = defineKinds(FeatureObject, {
  // Drawn nowhere and named by no look: its cell shows what lies under it, yet it stops sight and all but spirits.
  IllusionaryEnergyField: {
    prefix: "a", desc: "wall", graphicArray: picture(-32), passable: MOVE_ETHEREAL, blocklos: 2, blockloe: 2,
    invisible: 1, initdelay: 1, pathweight: 1,
  },
});

/** The fields that act on those who walk in or stand there. */
abstract class HazardField extends FeatureObject {
  constructor(name: string, desc: string, x: number, light: number) {
    super();
    this.name = name;
    this.prefix = "a";
    this.desc = desc;
    this.setGraphicArray(picture(x));
    this.passable = CROSSABLE;
    this.blocklos = 0;
    this.blockloe = 0;
    this.initdelay = 1.5;
    this.pathweight = 5;
    LightEmitting(this, light);
  }

  abstract affect(who: FieldVictim): string;

  override walkon(who: GameObject): string {
    return this.affect(who as FieldVictim);
  }

  override idle(who: GameObject): string {
    return this.affect(who as FieldVictim);
  }
}

export class SleepFieldTile extends HazardField {
  constructor() {
    super("SleepField", "sleep field", -96, 1);
  }

  affect(who: FieldVictim): string {
    return InASleepField(who);
  }

  override isHostileTo(who: GameObject): number {
    const victim = who as FieldVictim;
    if (magicResistance(victim) >= 100) return 0;
    return IsNonLiving(victim) || isMindless(victim) ? 0 : 1;
  }
}

export class PoisonFieldTile extends HazardField {
  constructor() {
    super("PoisonField", "poison field", 0, 1);
  }

  affect(who: FieldVictim): string {
    return InAPoisonField(who);
  }

  override isHostileTo(who: GameObject): number {
    return IsNonLiving(who as FieldVictim) ? 0 : 1;
  }
}

/** Burns on its cell every minute until its expiry (0: never) or until its map is unloaded. */
export class FireFieldTile extends HazardField {
  /** Game-clock time at which it goes out; 0 for never. */
  expiresTime = 0;

  constructor() {
    super("FireField", "fire field", -64, 3);
    HasAmbientNoise(this, "sfx_fire_crackle", 1.5);
  }

  affect(who: FieldVictim): string {
    return InAFireField(who, this);
  }

  override isHostileTo(who: GameObject): number {
    const victim = who as FieldVictim;
    if (magicResistance(victim) >= 100 || (Number(victim.getResist?.("fire")) || 0) >= 100) return 0;
    return 1;
  }

  override activate(_timeoverride?: number): number {
    this.queueFirstTurn(SCALE_TIME);
    return 1;
  }

  override myTurn(): number {
    DebugWrite("all", `<span style='font-weight:bold'>Fire field ${this.getSerial()} takes its turn.</span><br />`);
    const map = mapStillHolding(this);
    if (!map) {
      DebugWrite(debugWanted("gameobj") ? "gameobj" : "magic", `Fire field ${this.getSerial()} leaves the game: it is no longer on its map.<br />`);
      return 1;
    }
    const clock = world.WLTime.getGameClock();
    if (this.expiresTime && this.expiresTime <= clock) {
      DebugWrite(debugWanted("magic") ? "magic" : "gameobj", `Fire field ${this.getSerial()} expires and removes itself.<br />`);
      map.deleteThing(this);
      return 1;
    }
    burnWhatLiesWith(this, map);
    world.WLTime.addAtTimeInterval(new GameEvent(this), SCALE_TIME);
    return 1;
  }
}

registerKind("SleepField", SleepFieldTile);
registerKind("FireField", FireFieldTile);
registerKind("PoisonField", PoisonFieldTile);
