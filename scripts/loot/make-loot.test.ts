// The loot generator: the committed module is what the sheet makes, the sheet's rules as a table of small sheets,
// and a cell the game could not use stops the run with its row and column.

import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { generate, OUTPUT, readLootSheet } from "./make-loot.ts";

/**
 * The reader skips the first line without checking it, so these words matter only to people, but
 * some line must stand here or the first row of a case would be lost. Fault messages count it as
 * row 1, so a case's first row is row 2.
 */
const HEAD = "Loot table\tQuantity\tChance\t\tTreasure group\tWeight";
const sheet = (...rows: string[]) => readLootSheet([HEAD, ...rows].join("\n"));

describe("the loot generator", () => {
  test("the committed module is what the sheet makes", () => {
    expect(generate()).toBe(readFileSync(OUTPUT, "utf8"));
  });

  // In the Gold case of 0, the 10% is never read and the chance stays 100. In the last case, "
  // Dagger " is trimmed before names are compared, so the later Dagger row takes over index 0 and
  // Mace stays at index 1.
  test.each<[string, string[], unknown]>([
    ["a table without a Gold row keeps gold 0 at 100", ["Kit", "Dagger\t1\t100%"], { name: "Kit", goldDice: "0", goldChance: 100, trap: "", loot: [["Dagger", "1", 100]] }],
    ["Gold and Trap rows; the % is dropped", ["Den", "Gold\t2d6+1\t45%", "Trap\tweak"], { name: "Den", goldDice: "2d6+1", goldChance: 45, trap: "weak", loot: [] }],
    ["a Gold row of 0 counts as absent", ["Den", "Gold\t0\t10%"], { name: "Den", goldDice: "0", goldChance: 100, trap: "", loot: [] }],
    ["names are trimmed; a later row of a name replaces it in its place", ["Den", " Dagger \t1\t5", "Mace\t1d2\t10%", "Dagger\t1d3\t50%"], { name: "Den", goldDice: "0", goldChance: 100, trap: "", loot: [["Dagger", "1d3", 50], ["Mace", "1d2", 10]] }],
  ])("%s", (_rule, rows, table) => {
    // Comparing the whole list also shows that no row of the case started a second table.
    expect(sheet(...rows).tables).toEqual([table]);
  });

  test("a blank row between tables; the groups stand beside the tables in columns 5 and 6", () => {
    // One line can feed both lists, as the row with Gold and Dagger does. Mace's weight of "0" is
    // still a filled cell, so Mace joins G with weight 0 and does not start a group.
    const read = sheet("One\t\t\t\tG", "Gold\t1\t1%\t\tDagger\t2", "\t\t\t\tMace\t0", "", "Two\t\t\t\tH", "\t\t\t\tAxe\t1");
    expect([read.tables.map((t) => t.name), read.groups]).toEqual([["One", "Two"], [["G", ["Dagger", 2, "Mace", 0]], ["H", ["Axe", 1]]]]);
  });

  // A row with a missing name is reported at the empty name cell, not at the value beside it: a
  // weight of 2 without a member gives column 5. "105%" loses its sign for the range check, yet
  // the message quotes the cell as written.
  test.each([
    [["Dagger\t1\t5%"], 'row 2, column 1: "Dagger" stands before any table.'],
    [["Den", "Dagger\tlots\t5%"], 'row 3, column 2: "lots" is not a dice text.'],
    [["Den", "Dagger\t1\t105%"], 'row 3, column 3: "105%" is not a whole percent from 0 to 100.'],
    [["Den", "Dagger\t1\t"], 'row 3, column 3: "" is not a whole percent from 0 to 100.'],
    [["Den", "Trap\thuge"], 'row 3, column 2: "huge" is not a trap group (weak, medium or strong).'],
    [["Den", "Den"], 'row 3, column 1: "Den" names a table a second time.'],
    [["\t1\t5%"], 'row 2, column 1: "" is empty where the row names what it adds.'],
    [["\t\t\t\tDagger\t2"], 'row 2, column 5: "Dagger" stands before any group.'],
    [["\t\t\t\tG", "\t\t\t\tDagger\t1.5"], 'row 3, column 6: "1.5" is not a whole weight.'],
    [["\t\t\t\tG", "\t\t\t\t\t2"], 'row 3, column 5: "" is empty where the row names a member.'],
  ])("%j is refused: %s", (rows, message) => {
    expect(() => sheet(...rows)).toThrow(`loot.tsv, ${message}`);
  });
});
