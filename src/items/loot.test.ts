import { expect, test } from "vitest";
import { GetStrongestTrap, type LootTables } from "./loot.ts";

const table = (trap: string) => ({ trap, getLoot: () => ({ gold: 0, lootlist: [] }) });
const tables: LootTables = new Map([
  ["Orcs", table("medium")],
  ["Town Guard", table("weak")],
  ["castlechest", table("strong")],
  ["Pit Rogue", table("")],
]);

test.each<[string[], string | undefined]>([
  [["Town Guard", "Orcs"], "medium"],
  [["Orcs", "Town Guard"], "medium"],
  [["Town Guard", "castlechest", "Orcs"], "strong"],
  [["Pit Rogue"], undefined],
  [["Nowhere", "Town Guard"], "weak"],
  [[], undefined],
])("the strongest trap of %j is %s", (names, strength) => {
  expect(GetStrongestTrap(names, tables)).toBe(strength);
});
