// @vitest-environment happy-dom
import fc from "fast-check";
import { afterEach, beforeEach, expect, test } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { MakeInventoryList } from "../creatures/inventorylist.ts";
import { resetRandomSource } from "../platform/random.ts";
import { commandWorld, type CommandWorld } from "../commands/fixtures/command-world.ts";
import { audachta, brokenTrinket, fixtureItem, made, potion, scroll, sealedBox, type PackItem } from "./fixtures/pack-items.ts";
import "./zstatsmode.ts";

let w: CommandWorld;
beforeEach(() => {
  w = commandWorld(`
  ####
  #..#
  ####`, 1, 1);
});
afterEach(() => resetRandomSource());

/** Everything a pack may hold, gold among it. */
const MAKERS: (() => PackItem)[] = [
  () => made("Gold"),
  () => made("Dagger"),
  () => made("Longsword"),
  () => made("Bow"),
  () => made("Crossbow"),
  () => made("ClothArmor"),
  () => made("PlateArmor"),
  () => made("HomeKey"),
  () => made("Mistletoe"),
  () => made("SmallRock"),
  () => made("BookOfLore"),
  () => made("Apple"),
  () => made("Flute"),
  () => potion("BluePotion", "blue potion"),
  () => potion("RedPotion", "red potion"),
  () => scroll("ScrollOfLight", 1),
  () => scroll("ScrollOfFire", 4),
  () => audachta("AudachtaIronFlesh", 3),
  () => sealedBox(),
  () => brokenTrinket(),
  () => fixtureItem("Pebble", "pebble"),
];

/**
 * True if the item is of at least one of the types. A check counts as passed only when checkType
 * gives exactly 1.
 */
const is = (item: GameObject, ...types: string[]) => types.some((t) => item.checkType(t) === 1);
/**
 * Items without getBroken give undefined, which becomes NaN and then false, so they count as
 * whole.
 */
const broken = (item: GameObject) => Boolean(Number((item as PackItem).getBroken?.()));

/** What belongs on each list, said plainly. */
const FITS: [string | undefined, (item: GameObject) => boolean][] = [
  [undefined, (item) => item.getName() !== "Gold"],
  ["equip", (item) => is(item, "armor", "weapon", "missile")],
  ["usable", (item) => is(item, "potion", "scroll", "audachta") || typeof item.use === "function"],
  ["audachta", (item) => is(item, "audachta")],
  ["broken", broken],
];

// The expected lists come from the plain predicates in FITS, not from the code under test. Order
// is left out here, since the comparison is between sets.
test("for any pack, each list holds every fitting item exactly once and never gold", () => {
  fc.assert(
    fc.property(fc.array(fc.nat(MAKERS.length - 1), { maxLength: 60 }), (picks) => {
      // The world is built once for the whole test, not for each of the 150 runs, so the last
      // run's pack has to be cleared by hand.
      world.PC.inventory.getAll().forEach((item) => world.PC.inventory.deleteFrom(item));
      // Each pick is an index into MAKERS, and the maker is called again for each one. Up to 60
      // picks from 21 makers bring plenty of repeated kinds, which must still be listed one by
      // one.
      const carried = picks.map((i) => MAKERS[i]());
      carried.forEach((item) => world.PC.inventory.addTop(item as never));
      for (const [restriction, fits] of FITS) {
        const list = MakeInventoryList(restriction);
        // A set drops repeats, so equal sizes mean that no item is listed twice. Together with the
        // set comparison below, this gives "exactly once".
        expect(new Set(list).size).toBe(list.length);
        // Gold is checked separately because, apart from the unrestricted one, the predicates do
        // not name it.
        expect(list.filter((item) => item.getName() === "Gold")).toEqual([]);
        expect(new Set(list)).toEqual(new Set(carried.filter(fits)));
      }
    }),
    { numRuns: 150 },
  );
});

/**
 * The four arrows, four punctuation keys, page up and page down, and the letter A. Esc (27) is
 * left out, since it would close the screen in the middle of a run.
 */
const KEYS = [37, 38, 39, 40, 186, 191, 219, 222, 33, 34, 65];

// Up to 120 things are three times what the forty cells show, so the runs cover an empty pack, a
// part-filled grid and long scrolling.
test("whatever keys are pressed on any pack, the selection stays within the forty cells and the grid is whole", () => {
  fc.assert(
    fc.property(fc.nat(120), fc.array(fc.constantFrom(...KEYS), { maxLength: 60 }), (count, keys) => {
      world.PC.inventory.getAll().forEach((item) => world.PC.inventory.deleteFrom(item));
      for (let i = 0; i < count; i++) world.PC.inventory.addTop(fixtureItem(`Thing${i}`, `thing ${i}`) as never);
      // Key 82 (R) is a command only in mode "player". It opens the Ready screen, where the left
      // and right edges do not turn to another page, so the grid stays in view whatever is
      // pressed.
      gamestate.setMode("player");
      w.press(82);
      const cursor = world.targetCursor as Record<string, unknown>;
      for (const key of keys) {
        w.press(key);
        // The cursor fields may be unset before the first move, which counts as the first column
        // and row.
        const x = Number(cursor.invx ?? 0);
        const y = Number(cursor.invy ?? 0);
        // Eight columns (0 to 7) by five rows (0 to 4) make the forty cells. These are places in
        // the visible grid, so scrolling must not push them out of range.
        expect(x >= 0 && x <= 7 && y >= 0 && y <= 4).toBe(true);
        expect(document.querySelectorAll(".invcell").length).toBe(40);
      }
      // Esc closes the screen, so the next run opens a new one over its own pack.
      w.press(27);
    }),
    { numRuns: 60 },
  );
});
