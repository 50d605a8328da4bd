/*
 * Checks the loot rules on two levels: the sheet's own tables, read through world.WLLoot and
 * world.WLLootGroups, and small tables built by hand for one rule at a time. A fresh world and a
 * seeded random source stand ready before each test, so rolls repeat from run to run; some tests
 * then swap in their own source, world or dice. The trap tests fix the die and check which trap
 * each roll picks. The last group sweeps the sheet over many seeds and then checks that the loot
 * names used by creatures and map pages have a table.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { kinds } from "../engine/kinds.ts";
import { registeredPageNames } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, seededSource, setRandomSource } from "../platform/random.ts";
import { GetStrongestTrap, LootGroups, LootTable, SetLoots, SetTraps, type LootTables } from "./loot.ts";
import { lootKinds, lootWorld } from "./loot.fixture.ts";
import "../maps/index.ts";
import { LOOT_TABLES, TREASURE_GROUPS } from "./lootsheet.ts";
import { PENDING_ITEM_KINDS } from "./pending.ts";

let alerts: string[];
// The world is built first and the source seeded after it, so draws made while building cannot
// shift the seeded sequence the tests roll from.
beforeEach(() => {
  alerts = lootWorld();
  setRandomSource(seededSource(31));
});
// An alert raised during a test fails it here, even when its body never looks at alerts. The
// restores keep a mocked die or a fixed random source from leaking into the next test.
afterEach(() => {
  expect(alerts).toEqual([]);
  vi.restoreAllMocks();
  resetRandomSource();
});

/**
 * The table is looked up at call time, since the world is replaced before each test; a name
 * without a table throws here.
 */
const roll = (name: string) => world.WLLoot.get(name)!.getLoot();
/**
 * The rolls share one running source, so they differ from each other yet come out the same on the
 * next run.
 */
const rolls = (name: string, n: number) => Array.from({ length: n }, () => roll(name));

describe("the game's tables", () => {
  test("a fresh world holds every table of the sheet, the treasure groups and the three trap groups", () => {
    // Tables and groups are held by name in maps, so two sheet rows with one name would count
    // once. The trap keys are compared as a list, so their insertion order counts too.
    expect([world.WLLoot.size, world.WLLootGroups?.treasureTypes.size, [...world.WLTraps.keys()]]).toEqual([59, 22, ["weak", "medium", "strong"]]);
  });

  test("pc_start gives both items and no gold every time; pc_home exactly 25 gold and a yellow potion", () => {
    // The list is compared in order, which works because getLoot walks the entries in table order.
    for (const loot of rolls("pc_start", 50)) expect(loot).toEqual({ gold: 0, lootlist: ["Shortsword", "LeatherArmor"] });
    for (const loot of rolls("pc_home", 50)) expect(loot).toEqual({ gold: 25, lootlist: ["YellowPotion"] });
  });

  test("Small Animal gives 1 to 3 gold about once in a hundred rolls, and never an item", () => {
    // One percent of 10,000 rolls is about 100 hits with a standard deviation near 10, so the
    // bounds of 60 and 140 lie about four deviations out.
    const all = rolls("Small Animal", 10_000);
    const golds = all.filter((l) => l.gold > 0).map((l) => l.gold);
    expect(all.every((l) => l.lootlist.length === 0)).toBe(true);
    expect(golds.length).toBeGreaterThan(60);
    expect(golds.length).toBeLessThan(140);
    expect(new Set(golds)).toEqual(new Set([1, 2, 3]));
  });

  test("Townsfolk gives 1 to 11 gold, both ends reached", () => {
    const golds = new Set(rolls("Townsfolk", 2000).map((l) => l.gold));
    // Whole amounts with a lowest of 1, a highest of 11 and 11 distinct values mean that no amount
    // between was missed.
    expect([Math.min(...golds), Math.max(...golds), golds.size]).toEqual([1, 11, 11]);
  });

  test("the kinds that name no thing are mended: Scroll1 draws the first-circle scrolls, the gem group an uncut sapphire", () => {
    // A group's members alternate names and weights, so keeping the strings leaves just the names.
    const names = new Set(TREASURE_GROUPS.flatMap(([, m]) => m.filter((x) => typeof x === "string")));
    const entries = new Set(LOOT_TABLES.flatMap((t) => t.loot.map(([n]) => n)));
    expect([names.has("Sapphire"), names.has("ScrollCrystalBarrier"), entries.has("Scroll1")]).toEqual([false, false, false]);
    // Weights are stored as repeats: a sapphire of weight 2 stands twice in the list, so a plain
    // random index already draws by weight.
    expect(world.WLLootGroups!.treasureTypes.get("Gems")).toEqual(["UncutSapphire", "SmallSapphire", "SmallSapphire", "Gems", "Ruby", "Ruby"]);
    // toMatchObject ignores fields that are not written here, so the second entry is checked by
    // name only, but the number of entries must still match.
    expect(world.WLLoot.get("Spiders")).toMatchObject({ loot: [{ objname: "Scrolls1", quantity: "1", chance: 5 }, { objname: "Lesser Weapon" }] });
  });
});

describe("entries and groups", () => {
  // Fields left out keep the defaults of LootTable: gold dice "0", gold chance 100, not linked, no
  // trap.
  const table = (fields: Partial<LootTable>) => Object.assign(new LootTable(), fields);

  test("an entry of All Weapons at 1d3 gives one to three weapons, each drawn on its own", () => {
    const weapons = new Set(world.WLLootGroups!.treasureTypes.get("All Weapons"));
    const t = table({ loot: [{ objname: "All Weapons", quantity: "1d3", chance: 100 }] });
    const lists = Array.from({ length: 300 }, () => t.getLoot().lootlist);
    expect(new Set(lists.map((l) => l.length))).toEqual(new Set([1, 2, 3]));
    expect(lists.flat().every((k) => weapons.has(k))).toBe(true);
    // One list with two different kinds is enough to show a draw per unit; a single draw per entry
    // would fill each list with one kind.
    expect(lists.some((l) => new Set(l).size > 1)).toBe(true);
  });

  test("a member of weight 0 never comes up; redefining a group replaces it", () => {
    const groups = new LootGroups();
    groups.setTreasureType("G", ["Dagger", 0, "Mace", 2]);
    // Dagger at weight 0 is pushed zero times and Mace at weight 2 twice, so the drawn list has no
    // Dagger left to hit.
    expect(groups.treasureTypes.get("G")).toEqual(["Mace", "Mace"]);
    expect(new Set(Array.from({ length: 200 }, () => groups.rollForTreasure("G")))).toEqual(new Set(["Mace"]));
    groups.setTreasureType("G", ["Axe", 1]);
    expect([groups.treasureTypes.get("G"), groups.rollForTreasure("none")]).toEqual([["Axe"], undefined]);
  });

  test("a kind drawn from a group is taken as it is, even one that names a group too", () => {
    const groups = new LootGroups();
    groups.setTreasureType("Gems", ["Gems", 1]);
    // The hand-made groups are passed in and take the place of the world's. Quantity 2 draws
    // twice, and each drawn "Gems" goes into the list without another lookup; following group
    // names again would never end with this group.
    expect(table({ loot: [{ objname: "Gems", quantity: "2", chance: 100 }] }).getLoot(groups).lootlist).toEqual(["Gems", "Gems"]);
  });

  test.each<[string, Partial<LootTable>, { gold: number; lootlist: string[] }]>([
    ["gold that does not come up still lets the entries roll", { goldDice: "5", goldChance: 0, loot: [{ objname: "Dagger", quantity: "1", chance: 100 }] }, { gold: 0, lootlist: ["Dagger"] }],
    ["linked entries roll only with the gold", { goldDice: "5", goldChance: 0, linked: 1, loot: [{ objname: "Dagger", quantity: "1", chance: 100 }] }, { gold: 0, lootlist: [] }],
    ["linked entries with the gold", { goldDice: "5", linked: 1, loot: [{ objname: "Dagger", quantity: "2", chance: 100 }] }, { gold: 5, lootlist: ["Dagger", "Dagger"] }],
    ["an entry of chance 0 with a draw above 0", { loot: [{ objname: "Dagger", quantity: "1", chance: 0 }] }, { gold: 0, lootlist: [] }],
  ])("%s", (_what, fields, loot) => {
    // With each draw at 0.5, chance 100 passes (0.5 <= 1) and chance 0 fails (0.5 <= 0 is false).
    // The comparison includes equality, so a draw of exactly 0 would let chance 0 through, which
    // is why the last case speaks of a draw above 0.
    setRandomSource(() => 0.5);
    expect(table(fields).getLoot()).toEqual(loot);
  });

  test("potions and scrolls not yet made are left out of a roll; any other unknown name is kept for the factory to report", () => {
    // Replaces the world from beforeEach with one that gets no plain items for pending kinds, then
    // seeds again so the rolls start from a known point.
    lootWorld(false);
    setRandomSource(seededSource(5));
    const t = table({ loot: [{ objname: "YellowPotion", quantity: "1", chance: 100 }, { objname: "Scrolls1", quantity: "1", chance: 100 }, { objname: "Nothing", quantity: "1", chance: 100 }] });
    const made = (k: string) => !PENDING_ITEM_KINDS.has(k) || world.localFactory.knows(k);
    expect(t.getLoot().lootlist.filter((k) => k !== "Nothing").every(made)).toBe(true);
    // "Nothing" is not on the pending list, so madeYet lets it pass without asking the factory.
    expect(t.getLoot().lootlist).toContain("Nothing");
  });

  test("the list of kinds not yet made holds exactly the table names the game's factory does not make", () => {
    const groups = new Set(TREASURE_GROUPS.map(([n]) => n));
    // Entries that name a group are dropped, since their members are already gathered from the
    // groups. Members stay even when they share a group's name, as "Gems" does, because a drawn
    // name is a kind.
    const named = new Set([
      ...TREASURE_GROUPS.flatMap(([, m]) => m.filter((x): x is string => typeof x === "string")),
      ...LOOT_TABLES.flatMap((t) => t.loot.map(([n]) => n)).filter((n) => !groups.has(n)),
    ]);
    // A table name with no registered kind must be on the pending list, and a pending name must be
    // used by some table. Sorting makes the comparison independent of sheet order.
    expect([...named].filter((n) => !kinds.has(n)).sort()).toEqual([...PENDING_ITEM_KINDS].filter((n) => !kinds.has(n)).sort());
    // Once a kind is registered, its name has to leave the pending list.
    expect([...PENDING_ITEM_KINDS].filter((n) => kinds.has(n))).toEqual([]);
  });
});

describe("trap groups", () => {
  // The rolls sit on the edges of the weights. Weak is 20 dart and 10 acid: 21 leaves 1 after dart
  // and gives acid, while 31 leaves 11, passes acid and stops at the zero weight. Strong at 46 has
  // 45 taken off by three weights, leaving 1 for explosion; 76 runs past its total of 75.
  test.each<[string, number, string, number]>([
    ["weak", 20, "dart", 12], ["weak", 21, "acid", 12], ["weak", 30, "acid", 12], ["weak", 31, "", 12], ["weak", 100, "", 12],
    ["medium", 1, "dart", 17], ["medium", 50, "acid", 17], ["medium", 60, "gas", 17], ["medium", 61, "", 17],
    ["strong", 15, "dart", 22], ["strong", 46, "explosion", 22], ["strong", 75, "drain", 22], ["strong", 76, "", 22],
  ])("%s at a roll of %i gives %j at level %i", (group, r, trap, level) => {
    vi.spyOn(world.Dice, "roll").mockReturnValue(r);
    expect(SetTraps().get(group)!.getTrap()).toEqual({ trap, level });
  });

  // Differs from the world's tables by having no Town Guard, so the same two names give "weak"
  // here and "medium" there. That shows the tables passed in are the ones used.
  const fixed: LootTables = new Map([
    ["Orcs", { trap: "weak", getLoot: () => ({ gold: 0, lootlist: [] }) }],
    ["Pit Rogue", { trap: "", getLoot: () => ({ gold: 0, lootlist: [] }) }],
  ]);
  // The same pair stands in both orders, and the strong name also stands between two weaker ones,
  // so the answer cannot come from taking the first or last name.
  test.each<[string[], string | undefined, LootTables | undefined]>([
    [["Orcs", "Town Guard"], "medium", undefined],
    [["Town Guard", "Orcs"], "medium", undefined],
    [["Minor Adventurer", "castlechest"], "strong", undefined],
    [["Orcs", "castlechest", "Town Guard"], "strong", undefined],
    [["Pit Rogue"], undefined, undefined],
    [["Nowhere", "Orcs"], "weak", undefined],
    [[], undefined, undefined],
    [["Orcs", "Town Guard"], "weak", fixed],
  ])("the strongest trap of %j is %s", (names, strength, tables) => {
    expect(GetStrongestTrap(names, tables)).toBe(strength);
  });
});

describe("every table over many seeds", () => {
  test("only kinds the factory makes, whole gold of 0 or more, and a trap among the five or none at its group's level", () => {
    const traps = SetTraps();
    const levels = new Map([...traps].map(([name, group]) => [name, (group as { level: number }).level]));
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        // Seeding inside the property ties the whole sweep to the seed, so a failing seed that
        // fast-check reports replays the same rolls.
        setRandomSource(seededSource(seed));
        for (const [name, table] of SetLoots()) {
          const loot = table.getLoot();
          expect(Number.isInteger(loot.gold) && loot.gold >= 0, name).toBe(true);
          for (const kind of loot.lootlist) expect(world.localFactory.knows(kind), `${name}: ${kind}`).toBe(true);
          // An empty trap name means the table arms no chest, so there is no group to look up.
          if (!table.trap) continue;
          const t = traps.get(table.trap)!.getTrap();
          expect(["", "dart", "acid", "gas", "explosion", "drain"]).toContain(t.trap);
          // The level is that of the group even when the roll gives no trap.
          expect(t.level).toBe(levels.get(table.trap));
        }
      }),
      { numRuns: 200 },
    );
  });

  test("the names given by every creature kind and every page's features have a table", () => {
    const registry = lootKinds(false);
    const named = new Map<string, string>();
    for (const kind of registry.names()) {
      // The loot names are set on the made object, not on its maker, so one of each kind is
      // created to read them.
      const made = registry.get(kind)!() as { lootTable?: unknown; lootgroup?: unknown };
      const text = String(made.lootTable ?? "");
      // One creature may name several tables, parted by commas. The pieces are not trimmed, so a
      // space after a comma would become part of the name and fail the lookup. The value keeps who
      // used the name, for the failure message.
      if (text && text !== "none") for (const t of text.split(",")) named.set(t, kind);
    }
    for (const page of registeredPageNames()) {
      for (const entry of world.mappages.getPage(page)?.features ?? []) if (entry.lootgroup) named.set(String(entry.lootgroup), `${page}: ${entry.name}`);
    }
    expect([...named].filter(([t]) => !world.WLLoot.has(t))).toEqual([]);
    // Guards the check above, which would pass with nothing gathered at all; a lower bound lets
    // new names be added freely.
    expect(named.size).toBeGreaterThanOrEqual(48);
  });
});
