/*
 * Builds small grass pages holding chests and other features, lets the map build roll their loot,
 * and checks what ends up inside them. The first tests go through whole pages: a feature's loot
 * group is filled while the map loads, then opened or searched by the player standing nearby. The
 * last two call AddLoot directly on a loose chest or box, with no map involved. The tests share
 * the game world that is set up before each one, the list of alerts it returns, and a fixed random
 * seed.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { LockableObject, OpenContainerObject } from "../engine/behaviours.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { FeatureEntry } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, seededSource, setRandomSource } from "../platform/random.ts";
import { PerformSearch } from "../commands/search.ts";
import type { FeatureObject } from "../world/feature.ts";
import { AddLoot } from "./containerloot.ts";
import { build, cellAt, grassPage, lootWorld } from "./loot.fixture.ts";

/**
 * The looted features are read through one type, so a test can ask a bookshelf for its search
 * yield and a chest for its trap alike.
 */
type Box = FeatureObject & OpenContainerObject & LockableObject;

let alerts: string[];
// The seed makes the rolls repeat from run to run, so the counts and shares checked below do not
// waver.
beforeEach(() => {
  alerts = lootWorld();
  setRandomSource(seededSource(104));
});
afterEach(() => resetRandomSource());

/**
 * Counts on across tests, so each field gets its own page name. A chest without a looted id is
 * remembered by that name.
 */
let pages = 0;
/** A page of grass with the features in a row at y 1, from x 1; the player stands below the first. */
function field(...features: Omit<FeatureEntry, "x" | "y">[]): { name: string; map: GameMap; at: (i: number) => Box } {
  // The page is two cells wider than the row and three high, which leaves grass around the
  // features. Feature 0 lies at x 1, feature 1 at x 2.
  const name = `lootfield${++pages}`;
  grassPage(name, features.length + 2, 3, features.map((f, i) => ({ ...f, x: i + 1, y: 1 }) as FeatureEntry));
  const map = build(name);
  map.placeThing(1, 2, world.PC);
  return { name, map, at: (i) => cellAt(map, i + 1, 1).getTopFeature() as Box };
}
/**
 * Marks a looted id as already emptied; it must be set before the page is built, as the build
 * decides what the chest holds.
 */
const flag = (id: string) => world.gameflags.setFlag(`lid_${id}`, 1);
const kinds = (map: GameMap, x: number) => cellAt(map, x, 1).getFeatures().map((f) => f.getName());

describe("loot at map build", () => {
  test("a chest's group fills its contents; a searchable feature's its yield and gold, which a search lays out", () => {
    const { map, at } = field({ name: "Chest", lootgroup: "pc_start" }, { name: "BookshelfLeft", lootgroup: "pc_home" });
    // Gold stands in the list as a single entry; how much it is worth, here 25, is kept apart and
    // read with getGold.
    expect([at(0).container, at(0).trapped, at(1).searchYield, at(1).getGold()]).toEqual([["Shortsword", "LeatherArmor"], "", ["YellowPotion", "Gold"], 25]);
    expect(at(0).use(world.PC).txt).toBe("It contains: a shortsword, leather armor.");
    expect(kinds(map, 1)).toEqual(["Shortsword", "LeatherArmor"]);
    // The search works on the cell under the target cursor, here the bookshelf at x 2.
    world.targetCursor.x = 2;
    world.targetCursor.y = 1;
    expect(PerformSearch(world.PC as never).txt).toBe("Search: You find a yellow potion, 25 gold coins.");
    expect(kinds(map, 2)).toEqual(["BookshelfLeft", "YellowPotion", "Gold"]);
    expect(alerts).toEqual([]);
  });

  test("a group with no table says so once, leaves the feature empty and untrapped, and the map loads on", () => {
    const { at } = field({ name: "Chest", lootgroup: "Shadow3" }, { name: "Chest", lootgroup: "pc_start" });
    // Two chests, one bad group: a single alert, and the second chest still gets its two things.
    expect(alerts).toEqual(["Chest has a loottable that is not defined (Shadow3) ."]);
    expect([at(0).container, at(0).trapped, at(1).container.length]).toEqual([[], "", 2]);
  });

  test("an emptied chest comes back holding 1 to 4 gold and no trap; one the page filled comes back empty", () => {
    const golds = new Set<number>();
    // Sixty rounds give each of the four gold amounts ample chance to turn up. The flags are set
    // again before each build.
    for (let i = 0; i < 60; i++) {
      flag("rich");
      flag("given");
      const { at } = field({ name: "Chest", lootgroup: "castlechest", lootedid: "rich" }, { name: "Chest", lootgroup: "castlechest", lootedid: "given", searchyield: "Dagger,10Gold" });
      expect([at(0).lootgroup, at(0).container, at(0).trapped]).toEqual(["prev_looted", ["Gold"], ""]);
      golds.add(at(0).getGold());
      expect([at(1).lootgroup, at(1).container, at(1).use(world.PC).txt]).toEqual(["", [], "Empty."]);
    }
    expect([...golds].sort()).toEqual([1, 2, 3, 4]);
    expect(alerts).toEqual([]);
  });

  test("a chest without a looted id is remembered by its map and cell: opened, it is found again as emptied", () => {
    const { name, at } = field({ name: "Chest", lootgroup: "pc_start" });
    expect(at(0).lootedid).toBe(`${name}_1_1`);
    at(0).use(world.PC);
    // Building the same page a second time gives the same name and cell, hence the same id, which
    // opening the chest has marked.
    const again = build(name);
    expect((cellAt(again, 1, 1).getTopFeature() as Box).lootgroup).toBe("prev_looted");
  });

  test("a castle chest holds 2 to 100 gold, is trapped about 75 times in 100 with the five kinds alike, at a challenge of 20 to 24", () => {
    // With 4000 chests about 1000 should be untrapped and about 600 should carry each kind of
    // trap. Closeness to one decimal lets a share stray by less than 0.05.
    const n = 4000;
    const golds: number[] = [];
    const traps = new Map<string, number>();
    const challenges = new Set<number>();
    for (let i = 0; i < n; i++) {
      const chest = world.localFactory.createTile("Chest") as Box;
      chest.lootgroup = "castlechest";
      AddLoot(chest);
      golds.push(chest.getGold());
      expect(chest.container.filter((k) => k === "Gold")).toEqual(["Gold"]);
      // An untrapped chest has the empty string as its kind, so it is counted under that key.
      traps.set(chest.trapped, (traps.get(chest.trapped) ?? 0) + 1);
      if (chest.trapped) challenges.add(chest.trapchallenge);
    }
    expect([Math.min(...golds) >= 2, Math.max(...golds) <= 100]).toEqual([true, true]);
    expect((traps.get("") ?? 0) / n).toBeCloseTo(0.25, 1);
    for (const kind of ["dart", "acid", "gas", "explosion", "drain"]) expect((traps.get(kind) ?? 0) / n, kind).toBeCloseTo(0.15, 1);
    expect([...challenges].sort()).toEqual([20, 21, 22, 23, 24]);
    expect(alerts).toEqual([]);
  });

  test("a trapped table on a box without a lock arms nothing", () => {
    const box = world.localFactory.createTile("SmallBox") as Box;
    box.lootgroup = "castlechest";
    AddLoot(box);
    // Undefined, not the empty string a chest has: the box never had a trap field, while its loot
    // was added as usual.
    expect([box.trapped, box.container.length > 0]).toEqual([undefined, true]);
  });
});
