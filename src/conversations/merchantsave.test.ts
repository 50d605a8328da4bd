// The merchant table in saved games: what was bought stays bought across a save and a load, and a saved table
// with hostile values loads to a sound one, record by record against the built table.
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PCObject } from "../creatures/pc.ts";
import { buildSaveWorld, freshSaveWorld, quietPlayerTurn, seeded } from "../creatures/fixtures/save-world.ts";
import { loadGame, saveGame, setMerchantRestore } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { readSlot, slotName, writeSlot, type MemorySaveBackend } from "../platform/files.ts";
import { merchantTable, restoreMerchants, SetMerchants, type MerchantTable } from "./merchants.ts";

/**
 * Both are replaced by `freshSaveWorld` before each test, so no test sees the files or alerts of
 * the one before.
 */
let files: MemorySaveBackend;
let alerts: string[];
beforeEach(() => {
  ({ files, alerts } = freshSaveWorld());
  // The spy sits on the prototype, so it also covers a `PCObject` constructed later, during a
  // load.
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
  setMerchantRestore(restoreMerchants);
  buildSaveWorld({ maps: [{ name: "market", width: 10, height: 8 }], features: 4, creatures: 2 }, seeded(5));
  // `SetMerchants` returns a deep copy, so a test may change counts in place without altering the
  // next test's table or `BUILT`.
  (world.WL as { merchants?: unknown }).merchants = SetMerchants();
});
afterEach(() => {
  // The restore hook is no mock: `restoreAllMocks` puts `myTurn` back but would leave the hook
  // set, so it is cleared by hand.
  setMerchantRestore(undefined);
  vi.restoreAllMocks();
  void files;
});

const BUILT = SetMerchants();

/** Whether the table has the built shape: the built records and kinds, whole counts 0 to 99 and whole prices. */
function sound(table: MerchantTable): void {
  // Comparing the key lists catches an added merchant as well as a lost one, and holds them to the
  // built order.
  expect(Object.keys(table)).toEqual(Object.keys(BUILT));
  for (const [key, record] of Object.entries(BUILT)) {
    expect(table[key].type).toBe(record.type);
    // Order matters here: an entry's place on the shelf gives the letter that picks it.
    expect(table[key].stock.map((e) => e.item)).toEqual(record.stock.map((e) => e.item));
    for (const entry of table[key].stock) {
      expect(Number.isInteger(entry.quantity) && entry.quantity >= 0 && entry.quantity <= 99).toBe(true);
      expect(Number.isInteger(entry.price) && entry.price >= 0).toBe(true);
      // `desc` is optional, and `toMatch` needs a string, so a missing one is checked as an empty
      // text.
      expect(entry.desc ?? "").not.toMatch(/[<>]/);
    }
  }
  // A new object inherits from `Object.prototype`, so a `polluted` value written there through a
  // "__proto__" key would show up on it.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
}

test("Brooke's red potions bought out stay sold out after a save and a load; Lisa's 99 stays 99", async () => {
  // Zero is the edge case: it must load as a real count, not as a missing one that falls back to
  // the built 2.
  merchantTable().brooke.stock[0].quantity = 0;
  merchantTable().aaron.stock[0].quantity = 3;
  expect(await saveGame(2)).toBe(true);
  // A fresh table takes the place of the changed one, so the 0 and the 3 expected below can come
  // from nowhere but the save.
  (world.WL as { merchants?: unknown }).merchants = SetMerchants();
  expect(loadGame(2)).toBe(1);
  expect([merchantTable().brooke.stock.map((e) => e.quantity), merchantTable().aaron.stock[0].quantity, merchantTable().lisa.stock[0].quantity]).toEqual([[0, 4], 3, 99]);
  expect(alerts).toEqual([]);
});

describe("a saved table with hostile values", () => {
  const built = () => SetMerchants();
  // Each row gives a title, the saved value, what to read from the result, and what that should
  // equal. An entry is taken whole or not at all: with quantity 1 and price 2.5, the Dagger keeps
  // its built 10 and 5. The "__proto__" row goes through `JSON.parse` because that makes it an own
  // key, while an object literal would set the prototype.
  test.each<[string, unknown, (t: MerchantTable) => unknown, unknown]>([
    ["an unknown merchant is dropped", { smuggler: { type: "stuff", stock: [{ item: "Dagger", quantity: 5, price: 1 }] } }, (t) => "smuggler" in t, false],
    ["a missing merchant comes from the built table", {}, (t) => t.brooke.stock[0].quantity, 2],
    ["an unknown kind keeps the built entry", { aaron: { stock: [{ item: "Crown", quantity: 1, price: 1 }] } }, (t) => t.aaron.stock[0], built().aaron.stock[0]],
    ["an \"abc\" quantity keeps the built entry", { aaron: { stock: [{ item: "Dagger", quantity: "abc", price: 5 }] } }, (t) => t.aaron.stock[0].quantity, 10],
    ["a count past 99 or below 0 keeps the built entry", { aaron: { stock: [{ item: "Dagger", quantity: 100, price: 5 }, { item: "Shortsword", quantity: -1, price: 50 }] } }, (t) => [t.aaron.stock[0].quantity, t.aaron.stock[1].quantity], [10, 10]],
    ["a price of 2.5 keeps the built entry", { aaron: { stock: [{ item: "Dagger", quantity: 1, price: 2.5 }] } }, (t) => t.aaron.stock[0], built().aaron.stock[0]],
    ["markup in the texts is never taken", { aaron: { type: "spells", stock: [{ item: "Dagger", quantity: 1, price: 5, desc: "<img src=x>", sale: "<b>" }] } }, (t) => [t.aaron.type, t.aaron.stock[0].desc, t.aaron.stock[0].sale, t.aaron.stock[0].quantity], ["stuff", undefined, built().aaron.stock[0].sale, 1]],
    ["a record that is no record", { aaron: "everything", lisa: [1, 2], erin: { stock: "none" } }, (t) => [t.aaron, t.lisa, t.erin], [built().aaron, built().lisa, built().erin]],
    ["\"__proto__\" reaches nothing", JSON.parse('{"__proto__":{"polluted":1},"aaron":{"__proto__":{"stock":[]}}}'), (t) => [t.aaron.stock.length, Object.getPrototypeOf(t)], [7, Object.prototype]],
    ["a table that is no table", "merchants", (t) => t, built()],
  ])("%s", (_name, saved, read, expected) => {
    const table = restoreMerchants(saved);
    expect(read(table)).toEqual(expected);
    // `read` may look at a single entry, so the whole table is checked too.
    sound(table);
  });

  test("random hostile tables, loaded through a save file, each give a sound table", async () => {
    expect(await saveGame(4)).toBe(true);
    // The saved text is kept as a string and parsed anew in each run, so the harms of one run
    // never carry over into the next.
    const text = String(readSlot(slotName(4)));
    // Some values are bad in one field and fine in another: 100 is too high for a count but a
    // valid price. 1e300 passes `Number.isInteger`, so it is the upper bound that turns it down as
    // a price.
    const HOSTILE: unknown[] = ["abc", -1, 100, 2.5, null, {}, [], "<script>", 1e300, "5", true];
    const KEYS = ["aaron", "brooke", "lisa", "alexis", "__proto__", "constructor", "nobody"];
    const FIELDS = ["item", "quantity", "price", "desc", "type", "stock", "lvl", "sid"];
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(fc.constantFrom(...KEYS), fc.nat(8), fc.constantFrom(...FIELDS), fc.constantFrom(...HOSTILE)), { maxLength: 12 }), async (harms) => {
        const doc = JSON.parse(text) as { merchants: Record<string, Record<string, unknown>> };
        for (const [key, i, field, value] of harms) {
          const record = (doc.merchants[key] ??= { stock: [] });
          // An earlier harm in the same run may have replaced `stock` with something that is no
          // array, hence the check before indexing. The index runs to 8, past the end of shorter
          // shelves such as Brooke's two entries; the gaps become null in the JSON.
          const stock = record.stock as Record<string, unknown>[] | unknown;
          // A fresh copy each time, so no two places share one object.
          if (field === "type" || field === "stock") record[field] = structuredClone(value);
          else if (Array.isArray(stock)) ((stock[i] ??= {}) as Record<string, unknown>)[field] = structuredClone(value);
        }
        await writeSlot(slotName(5), JSON.stringify(doc));
        // With the old table gone, a load that restored nothing would leave `merchantTable` to
        // make an empty one, and `sound` would fail on its keys.
        (world.WL as { merchants?: unknown }).merchants = undefined;
        // Bad merchant data must not make the load fail; the table is mended and the game still
        // opens.
        expect(loadGame(5)).toBe(1);
        sound(merchantTable());
      }),
      { numRuns: 60 },
    );
  });
});
