/*
 * Exercises the ordered list through its public methods, first with hand-built cases and last with
 * random ones. Each test fills a fresh list and compares what the getters answer with an expected
 * order. Where two elements look equal, toBe tells them apart by identity.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { Collection } from "./collection.ts";

class Thing {
  constructor(
    readonly name: string,
    readonly x?: number,
    readonly y?: number,
  ) {}
  getName(): string {
    return this.name;
  }
}

describe("Collection", () => {
  test("deleteFrom removes every copy of the object, side by side or apart, and only by identity", () => {
    const a = new Thing("a");
    const twin = new Thing("a");
    const b = new Thing("b");
    const list = new Collection<Thing>();
    for (const el of [a, a, b, a, twin, a]) list.addTop(el);
    list.deleteFrom(a);
    expect(list.getAll()).toEqual([b, twin]);
    // toEqual compares fields, so a left in twin's place would pass the check above; toBe settles
    // which object stayed.
    expect(list.getAll()[1]).toBe(twin);
  });

  test("top, bottom, names and cells", () => {
    const list = new Collection<Thing>();
    expect([list.getTop(), list.getTopAt(0, 0), list.getByName("x")]).toEqual([undefined, undefined, undefined]);
    const door = new Thing("Door", 2, 3);
    const chest = new Thing("Chest", 2, 3);
    const far = new Thing("Door", 5, 5);
    list.addTop(door);
    list.addTop(far);
    list.addTop(chest);
    const first = new Thing("Door", 9, 9);
    // Goes in below door, so the search by name, which runs from the bottom, meets this Door
    // first.
    list.addBottom(first);
    expect(list.getTop()).toBe(chest);
    expect(list.getAt(2, 3)).toEqual([door, chest]);
    expect(list.getTopAt(2, 3)).toBe(chest);
    expect(list.getByName("Door")).toBe(first);
    expect(list.getByName("door")).toBeUndefined();
    list.deleteAll();
    expect(list.getAll()).toEqual([]);
  });

  test("getAll and getAllSorted answer copies; sorting is by lower-cased name and keeps equal names in order", () => {
    const list = new Collection<Thing>();
    const items = [new Thing("bow"), new Thing("Axe"), new Thing("axe"), new Thing("_torch"), new Thing("Bow")];
    for (const el of items) list.addTop(el);
    const sorted = list.getAllSorted();
    // The underscore (code 95) comes before a (97) only because keys are lower-cased; compared
    // with a capital A (65) it would come after.
    expect(sorted.map((t) => t.name)).toEqual(["_torch", "Axe", "axe", "bow", "Bow"]);
    sorted.pop();
    list.getAll().pop();
    expect(list.getAll()).toHaveLength(5);
  });

  test("deleteFrom leaves every other element, in order, and no copy of the deleted one", () => {
    const pool = ["a", "b", "c"].map((n) => new Thing(n));
    // Picks may repeat an index, which adds the same object again: picks 0, 1, 0 with gone 0 must
    // leave just b.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 2 }), { maxLength: 12 }), fc.integer({ min: 0, max: 2 }), (picks, gone) => {
        const list = new Collection<Thing>();
        for (const i of picks) list.addTop(pool[i]);
        list.deleteFrom(pool[gone]);
        expect(list.getAll()).toEqual(picks.filter((i) => i !== gone).map((i) => pool[i]));
      }),
    );
  });
});
