// What a creature carries: its inventory (one stack per kind), its three equipment slots and its timed effects,
// with the rule by which a second effect of a name merges into the one already carried. `NPCObject` answers
// these operations by calling the functions here.

import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { EphemeralObject } from "./ephemeral.ts";
import type { NPCObject } from "./animate.ts";

/** What the creature code reads of an item; the item kinds give more. Quantity reads 1 when missing. */
export interface ItemOps {
  quantity?: number;
  getQuantity?(): number;
  setQuantity?(n: number): void;
  getHitSound?(): string;
  getAttackSound?(): string;
  getAbsorb?(): number;
  setDamage?(dice: string): void;
  setStrDamage?(n: number): void;
  setRange?(n: number): void;
  setDefense?(n: number): void;
  setAbsorb?(n: number): void;
  setResist?(n: number): void;
  // What a fight reads of weapons and armour.
  rollDamage?(wielder: unknown): number;
  getToHitBonus?(): number;
  /** Armour piercing, in percent of the target's absorption. */
  getReduceArmor?(): number;
  getDexReq?(): number;
  getAmmoGraphic?(atk: unknown, def: unknown): { graphic: string; xoffset: number | string; yoffset: number | string; fired?: number };
  getAmmoReturn?(): number;
  getDefense?(): number;
  getResist?(): number;
  getStrReq?(): number;
}

export type Item = GameObject & ItemOps;

/** A slot holds an item or the empty text. */
export type SlotItem = Item | "";

export type SlotName = "armor" | "weapon" | "missile";

export type Equipment = Record<SlotName, SlotItem>;

export function emptyEquipment(): Equipment {
  return { armor: "", weapon: "", missile: "" };
}

/** The slot a name means, in any letter case; nothing for any other name. */
export function slotOf(name: unknown): SlotName | undefined {
  const lower = String(name).toLowerCase();
  return lower === "armor" || lower === "weapon" || lower === "missile" ? lower : undefined;
}

export function quantityOf(item: Item): number {
  const q = item.getQuantity ? item.getQuantity() : item.quantity;
  return Number(q) || 0;
}

function setQuantityOf(item: Item, n: number): void {
  if (item.setQuantity) item.setQuantity(n);
  else item.quantity = n;
}

// ---- Inventory ----------------------------------------------------------------------------------------------

export function addToInventory(who: NPCObject, item: Item, thinAir?: unknown, qty?: number): void {
  if (!thinAir) {
    const map = who.getHomeMap();
    map?.deleteThing(item);
    item.setHomeMap(undefined);
  }
  const count = qty || quantityOf(item) || 1;
  const held = stackFor(who, item);
  if (held) {
    setQuantityOf(held, quantityOf(held) + count);
  } else {
    who.inventory.addTop(item);
    setQuantityOf(item, count);
  }
  item.x = 0;
  item.y = 0;
}

/** The carried stack an item joins: the first of its kind, unless the item says it stacks only with its like. */
function stackFor(who: NPCObject, item: Item): Item | undefined {
  const own = item as Item & { stacksWith?(other: unknown): boolean };
  if (!own.stacksWith) return (who.checkInventory(item.getName()) as Item | undefined) || undefined;
  return (who.inventory.getAll() as Item[]).find((held) => held !== item && held.getName() === item.getName() && own.stacksWith!(held));
}

/** Takes one unit away; the last unit also leaves its slot. */
export function removeFromInventory(who: NPCObject, item: Item): void {
  const q = quantityOf(item);
  if (q > 1) {
    setQuantityOf(item, q - 1);
    return;
  }
  for (const slot of ["weapon", "missile", "armor"] as const) if (who.equipment[slot] === item) who.setEquipment(slot, "");
  who.inventory.deleteFrom(item);
}

// ---- Equipment ----------------------------------------------------------------------------------------------

/** Fills a slot with an item of its category, or empties it; 0 (slot unchanged) for an item of another category. */
export function equipSlot(who: NPCObject, slot: SlotName, item: SlotItem | undefined): number {
  if (!item) {
    who.equipment[slot] = "";
    return 1;
  }
  if (!item.checkType(slot)) return 0;
  who.equipment[slot] = item;
  return 1;
}

// ---- Timed effects ------------------------------------------------------------------------------------------

function powerOf(effect: EphemeralObject): number {
  const n = Number(effect.getPower());
  return Number.isFinite(n) ? n : 0;
}

/**
 * The weaker effect's share of the stronger one's power. Powers of 0 or below (a strongly resisted jinx) would
 * divide by nothing: such effects count as equal when their powers are equal, else the weaker adds nothing.
 */
function powerShare(weaker: number, stronger: number): number {
  if (stronger > 0) return weaker / stronger;
  return weaker === stronger ? 1 : 0;
}

/** The time an effect has left; effects that never end or are permanent have none to give. */
function remaining(effect: EphemeralObject, clock: number): number {
  const expires = effect.getExpiresTime();
  return expires > 0 ? expires - clock : 0;
}

/** Lengthens an effect; one that never ends or is permanent stays so. */
function extend(effect: EphemeralObject, by: number): void {
  const expires = effect.getExpiresTime();
  if (expires > 0) effect.setExpiresTime(expires + by);
}

/**
 * Attaches the effect, or merges it with the carried one of its name: the stronger survives and gains the
 * other's remaining time scaled by its share of the power, and less with every further casting. Answers 1 when
 * the new effect was attached, 0 when it was merged into the old one and dropped.
 */
export function addSpellEffect(who: NPCObject, effect: EphemeralObject, silent?: number): number {
  let quiet = silent || 0;
  const old = who.getSpellEffectsByName(effect.getName());
  const clock = world.WLTime.getGameClock();
  if (old) {
    quiet = 1;
    DebugWrite("magic", "That spell is already on the target.<br />");
    // An innate or endless effect (a creature's own quickness, a spinning floor) is never replaced by a passing
    // one of its name: the newcomer is dropped.
    if (old.getExpiresTime() <= 0 && effect.getExpiresTime() > 0) return 0;
    const total = effect.getInstances() + old.getInstances();
    const factor = total > 1 ? 1 / (total - 1) : 1;
    const oldPower = powerOf(old);
    const newPower = powerOf(effect);
    if (oldPower > newPower) {
      const by = factor * powerShare(newPower, oldPower) * remaining(effect, clock);
      extend(old, by);
      old.setInstances(total);
      DebugWrite("magic", `The old one is extended by ${by}.<br />`);
      old.mergeSpells("old");
      return 0;
    }
    const by = factor * powerShare(oldPower, newPower) * remaining(old, clock);
    extend(effect, by);
    old.endEffect(1);
    // The old one is gone even if its kind forgets to take itself off.
    who.spellEffects.deleteFrom(old);
    effect.setInstances(total);
    DebugWrite("magic", `The new one replaces it, extended by ${by}.<br />`);
    effect.mergeSpells("new");
  }
  who.spellEffects.addBottom(effect);
  effect.setAttachedTo(who);
  effect.setCreateTime(clock);
  if (effect.applyEffect(quiet)) effect.setActive(1);
  return 1;
}
