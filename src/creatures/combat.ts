// The numbers every fight reads: a creature's chance to hit, its defence and its resistances, how much of a
// blow its absorption lets through, whether it may shoot, and the whole map turning on a player who strikes a
// friend. Timed effects are read by name only (Distract, Vulnerability, Protection, IronFlesh), through the
// effect's own power and end.

import { BASE_HIT_CHANCE, DEF_PER_DEX, DEF_PER_LEVEL, HIT_PER_LEVEL } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import type { EphemeralObject } from "./ephemeral.ts";
import type { NPCObject } from "./animate.ts";
import type { SlotItem } from "./inventory.ts";

/** The operations a timed effect may add beyond the base; callers test for them. */
export interface EffectActions {
  /** Distract: -1 once it has ended because its time was past, else 0. */
  doEffect?(): number;
  /** FireArmor: burns the attacker. */
  flashback?(attacker: NPCObject): void;
}

export type CombatEffect = EphemeralObject & EffectActions;

export function effectOn(who: NPCObject, name: string): CombatEffect | undefined {
  return who.getSpellEffectsByName(name) as CombatEffect | undefined;
}

/** An effect's power as a number; a dice text or nothing counts 0 here. */
export function powerOf(effect: EphemeralObject | undefined): number {
  const n = Number(effect?.getPower());
  return Number.isFinite(n) ? n : 0;
}

function numberFrom(item: SlotItem | undefined, op: "getToHitBonus" | "getDefense" | "getAbsorb" | "getResist" | "getStrReq" | "getReduceArmor"): number {
  if (!item) return 0;
  const n = Number(item[op]?.());
  return Number.isFinite(n) ? n : 0;
}

/** To-hit percentage: level, the statistic of the kind of attack, the weapon's and armour's bonus, less a distraction. */
export function hitChance(who: NPCObject, atkwith?: string): number {
  let chance = BASE_HIT_CHANCE + HIT_PER_LEVEL * who.getLevel();
  if (atkwith === undefined || atkwith === "melee") chance += who.getStr() - 10 + numberFrom(who.getWeapon(), "getToHitBonus");
  else chance += who.getDex() - 10 + numberFrom(who.getMissile(), "getToHitBonus");
  chance += numberFrom(who.getArmor(), "getToHitBonus");
  const distract = effectOn(who, "Distract");
  if (distract && distract.doEffect?.() !== -1) chance -= powerOf(distract);
  return chance;
}

/** Defence percentage: dexterity and armour (a third of it when too heavy for the wearer), and the two effects. */
export function defense(who: NPCObject): number {
  let def = who.getLevel() * DEF_PER_LEVEL + (who.getDex() - 10) * DEF_PER_DEX;
  const armor = who.getArmor();
  if (armor) {
    const worn = numberFrom(armor, "getDefense");
    def += who.getStr() < numberFrom(armor, "getStrReq") ? worn / 3 : worn;
  }
  def -= powerOf(effectOn(who, "Vulnerability"));
  def += powerOf(effectOn(who, "Protection"));
  return def;
}

/** Worn armour answers for physical and magic damage (even at 0); otherwise the creature's own entry, or 0. */
export function resist(who: NPCObject, resisttype: string): number {
  const armor = who.getArmor();
  if (armor && resisttype === "physical") return numberFrom(armor, "getAbsorb");
  if (armor && resisttype === "magic") return numberFrom(armor, "getResist");
  const own = Number(who.resists?.[resisttype]);
  return Number.isFinite(own) ? own : 0;
}

/** What the absorb-check reads of a target and a source. */
type Target = Partial<Pick<NPCObject, "getSpellEffectsByName">> & { checkType?(t: string): number; getResist?(type: string): number };
type Source = { equipment?: unknown; getWeapon?(): SlotItem } | undefined | null;

/** Iron Flesh hardens against every blow: 5 off while its power lasts, wearing 5 down each time. */
function ironFlesh(dam: number, to: Target): number {
  const effect = to.checkType?.("npc") ? (to.getSpellEffectsByName?.("IronFlesh") as CombatEffect | undefined) : undefined;
  if (!effect || dam <= 0) return dam;
  const power = powerOf(effect) - 5;
  if (power <= 0) effect.endEffect();
  else effect.setPower(power);
  return Math.max(0, dam - 5);
}

/**
 * The damage that passes the target's resistance to its type (physical by default). A physical blow from a
 * creature pierces armour by its melee weapon's reduction. Absorption counts at most 100, so no blow heals;
 * a weakness (a negative resistance) makes the blow worse.
 */
export function CheckAbsorb(dam: number, to: Target, from?: Source, type = "physical"): number {
  let absorb = to.getResist ? Number(to.getResist(type)) || 0 : 0;
  const before = dam;
  if (absorb !== 0 && to.checkType?.("npc") && from && from.equipment && type === "physical") {
    absorb = Math.max(0, absorb - numberFrom(from.getWeapon?.(), "getReduceArmor"));
  }
  absorb = Math.min(100, absorb);
  if (absorb !== 0) dam = dam * (1 - absorb / 100);
  dam = ironFlesh(dam, to);
  DebugWrite("combat", `Absorb ${absorb}% (${escapeHtml(type)}): damage ${before} becomes ${dam}.<br />`);
  return dam;
}

function enemyOf(attitude: string): string | undefined {
  if (attitude === "friendly") return "hostile";
  if (attitude === "hostile") return "friendly";
  return undefined;
}

/** 0 when a creature of the opposite side stands next to it (the player is never found among a cell's creatures). */
export function CanMissileAttack(who: NPCObject): number {
  const enemy = enemyOf(who.getAttitude());
  const map = who.getHomeMap();
  if (!enemy || !map) return 1;
  for (let dx = -1; dx <= 1; dx++) {
    for (let dy = -1; dy <= 1; dy++) {
      const cell = map.getTile(who.getx() + dx, who.gety() + dy);
      if (cell === "OoB") continue;
      if ((cell.getNPCs() as NPCObject[]).some((other) => other.getAttitude?.() === enemy)) return 0;
    }
  }
  return 1;
}

/** The player struck a friend: karma falls by 10 and every friendly creature of the map turns on the player. */
export function TurnMapHostile(map: GameMap): void {
  const flags = world.gameflags;
  flags.setFlag("karma", (Number(flags.getFlag("karma")) || 0) - 10);
  for (const who of map.npcs.getAll() as NPCObject[]) {
    if (who.getAttitude() !== "friendly") continue;
    who.setAttitude("hostile");
    who.setAggro(1);
    DebugWrite("combat", `${escapeHtml(who.getName())} (serial ${who.getSerial()}) turns hostile.<br />`);
  }
}
