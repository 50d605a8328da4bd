// What a carrier's pack shows on the inventory screen, in the order it shows it. Each item falls into the first
// category of its list whose test it passes; the categories are sorted on their own (stably, so equal items keep
// their pack order) and joined in one fixed order. The spells that pick an item ask the same list whether there
// is anything to pick at all.

import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";

/** The lists the screen can be restricted to; none is the whole pack. */
export type InventoryRestriction = "equip" | "usable" | "audachta" | "broken";

export const RESTRICTIONS: readonly InventoryRestriction[] = ["equip", "usable", "audachta", "broken"];

type Category =
  | "armor" | "missile" | "weapon" | "potion" | "scroll" | "audachta" | "usable" | "key" | "reagent" | "quest" | "other" | "broken";

/** What the list reads of an item; everything but the kind name and type may be missing. */
export interface ListedItem extends GameObject {
  getDefense?(): number;
  getAveDamage?(wielder?: unknown): number;
  spelllevel?: number | string;
  getBroken?(): unknown;
}

/** The carrier whose pack is listed. */
export interface PackCarrier {
  getInventory(): GameObject[];
}

const typed = (category: string) => (item: ListedItem) => item.checkType(category) === 1;

/** The tests, by category. A missile weapon is a weapon too, so lists test missile first. */
const TESTS: ReadonlyMap<Category, (item: ListedItem) => boolean> = new Map<Category, (item: ListedItem) => boolean>([
  ["armor", typed("armor")],
  ["missile", typed("missile")],
  ["weapon", typed("weapon")],
  ["potion", typed("potion")],
  ["scroll", typed("scroll")],
  ["audachta", typed("audachta")],
  ["key", typed("key")],
  ["reagent", typed("reagent")],
  ["quest", typed("quest")],
  ["usable", (item) => typeof item.use === "function"],
  ["other", (item) => item.getName() !== "Gold"],
  ["broken", (item) => typeof item.getBroken === "function" && Boolean(Number(item.getBroken()))],
]);

/** The categories of each list, in the order they are tested. */
const TEST_ORDER: ReadonlyMap<InventoryRestriction | "", readonly Category[]> = new Map<InventoryRestriction | "", readonly Category[]>([
  ["", ["armor", "missile", "weapon", "potion", "scroll", "audachta", "key", "reagent", "quest", "other"]],
  ["equip", ["armor", "missile", "weapon"]],
  ["usable", ["potion", "scroll", "audachta", "usable"]],
  ["audachta", ["audachta"]],
  ["broken", ["broken"]],
]);

/** The order the categories are shown in, whatever the list. */
const JOIN_ORDER: readonly Category[] = [
  "armor", "weapon", "missile", "potion", "scroll", "audachta", "usable", "key", "reagent", "quest", "other", "broken",
];

const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** What a category sorts by: a number first (lower first), then the kind name lower-cased. Read once per item. */
function sortKey(category: Category, item: ListedItem, wielder: unknown): [number, string] {
  switch (category) {
    case "armor":
      return [-number(item.getDefense?.()), ""];
    case "weapon":
    case "missile":
      return [-number(item.getAveDamage?.(wielder)), ""];
    case "scroll":
    case "audachta":
      return [number(item.spelllevel), item.getName().toLowerCase()];
    default:
      return [0, item.getName().toLowerCase()];
  }
}

/** The category's items in their order; the sort is stable, so equal items keep their pack order. */
function sorted(category: Category, items: ListedItem[], wielder: unknown): ListedItem[] {
  const keyed = items.map((item) => ({ item, key: sortKey(category, item, wielder) }));
  keyed.sort((a, b) => a.key[0] - b.key[0] || (a.key[1] < b.key[1] ? -1 : a.key[1] > b.key[1] ? 1 : 0));
  return keyed.map((k) => k.item);
}

function isRestriction(value: unknown): value is InventoryRestriction {
  return RESTRICTIONS.includes(value as InventoryRestriction);
}

/** The runes that give a mark, and their marks' kinds. The Void gives none. */
const MARKS: readonly (readonly [rune: string, kind: string])[] = [
  ["kings", "MarkOfKings"], ["waves", "MarkOfWaves"], ["winds", "MarkOfWinds"], ["flames", "MarkOfFlames"],
];

const marksMade = new WeakMap<object, Map<string, ListedItem>>();

/** A mark for each rune the carrier holds, made once for that carrier; they exist only for its use list. */
export function heldMarks(who: PackCarrier): ListedItem[] {
  const runes = (who as { runes?: Partial<Record<string, number>> }).runes;
  if (!runes) return [];
  let made = marksMade.get(who);
  if (!made) marksMade.set(who, (made = new Map()));
  const out: ListedItem[] = [];
  for (const [rune, kind] of MARKS) {
    if (!runes[rune]) continue;
    let mark = made.get(kind);
    if (!mark) {
      mark = world.localFactory.createTile(kind) as ListedItem | undefined;
      if (!mark) continue;
      made.set(kind, mark);
    }
    out.push(mark);
  }
  return out;
}

/**
 * The carrier's items for the restriction (none, or an unknown word: the whole pack), sorted and joined. The use
 * list also shows a mark for each rune the carrier holds: its use is the rune's power.
 */
export function MakeInventoryList(restrictTo?: string, who: PackCarrier = world.PC): ListedItem[] {
  const tests = TEST_ORDER.get(isRestriction(restrictTo) ? restrictTo : "")!;
  const found = new Map<Category, ListedItem[]>(tests.map((c) => [c, []]));
  const marks = restrictTo === "usable" ? heldMarks(who) : [];
  for (const item of [...who.getInventory(), ...marks] as ListedItem[]) {
    const category = tests.find((c) => TESTS.get(c)!(item));
    if (category) found.get(category)!.push(item);
  }
  const out: ListedItem[] = [];
  for (const category of JOIN_ORDER) {
    const items = found.get(category);
    if (items?.length) out.push(...sorted(category, items, who));
  }
  return out;
}
