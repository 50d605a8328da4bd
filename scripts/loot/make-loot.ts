// The loot generator: reads the loot sheet beside this file and writes src/items/lootsheet.ts, the loot tables and
// treasure groups as rows the game's builders read. Run: `npx tsx scripts/loot/make-loot.ts`. A test regenerates
// the module and fails on any difference.
//
// The sheet holds two lists side by side under one row of column heads. Columns 1 to 3 are the loot tables: a row
// with only column 1 starts a table; a row with columns 1 and 2 adds to it: "Gold" (dice, chance), "Trap" (the
// trap group) or an item or group name (quantity dice, chance). Columns 5 and 6 are the treasure groups: a row with
// only column 5 starts a group; a row with both adds a member and its weight. A "%" after a chance is dropped.

import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { SheetTable } from "../../src/items/loot.ts";

export const SHEET = "loot.tsv";
const HERE = import.meta.dirname;
export const OUTPUT = resolve(HERE, "../../src/items/lootsheet.ts");

const DICE = /^(\d+|\d*d\d+([+-]\d+)?)$/;
const TRAP_GROUPS = new Set(["weak", "medium", "strong"]);

/** Raised for the first cell the game could not use. */
export class SheetError extends Error {}

export interface Sheet {
  tables: (SheetTable & { loot: [string, string, number][] })[];
  /** Each group as its flat list [kind name, weight, kind name, weight, ...]. */
  groups: [string, (string | number)[]][];
}

function fail(row: number, col: number, text: string, why: string): never {
  throw new SheetError(`${SHEET}, row ${row}, column ${col}: ${JSON.stringify(text)} ${why}`);
}

function dice(row: number, col: number, text: string): string {
  if (!DICE.test(text)) fail(row, col, text, "is not a dice text.");
  return text;
}

function percent(row: number, col: number, text: string): number {
  const bare = text.endsWith("%") ? text.slice(0, -1) : text;
  if (!/^\d+$/.test(bare) || Number(bare) > 100) fail(row, col, text, "is not a whole percent from 0 to 100.");
  return Number(bare);
}

/** Reads the sheet; the first row is the column heads. */
export function readLootSheet(text: string): Sheet {
  const tables: Sheet["tables"] = [];
  const groups: [string, (string | number)[]][] = [];
  const groupNames = new Set<string>();
  let table: Sheet["tables"][number] | undefined;
  let group: (string | number)[] | undefined;
  const lines = text.replace(/\r/g, "").split("\n");
  lines.forEach((line, i) => {
    if (i === 0 || line.trim() === "") return;
    const row = i + 1;
    const cell = (n: number) => (line.split("\t")[n - 1] ?? "").trim();
    const [name, second, third] = [cell(1), cell(2), cell(3)];
    if (name && !second) {
      if (tables.some((t) => t.name === name)) fail(row, 1, name, "names a table a second time.");
      table = { name, goldDice: "0", goldChance: 100, trap: "", loot: [] };
      tables.push(table);
    } else if (name && second) {
      if (!table) fail(row, 1, name, "stands before any table.");
      if (name === "Gold") {
        // Gold of "0" is no gold: the table keeps its defaults.
        if (second !== "0") [table.goldDice, table.goldChance] = [dice(row, 2, second), percent(row, 3, third)];
      } else if (name === "Trap") {
        if (!TRAP_GROUPS.has(second)) fail(row, 2, second, "is not a trap group (weak, medium or strong).");
        table.trap = second;
      } else {
        const entry: [string, string, number] = [name, dice(row, 2, second), percent(row, 3, third)];
        // A name stands once in a table: a later row replaces the earlier one in its place.
        const at = table.loot.findIndex(([n]) => n === name);
        if (at >= 0) table.loot[at] = entry;
        else table.loot.push(entry);
      }
    } else if (second || third) {
      fail(row, 1, name, "is empty where the row names what it adds.");
    }
    const [member, weight] = [cell(5), cell(6)];
    if (member && !weight) {
      if (groupNames.has(member)) fail(row, 5, member, "names a group a second time.");
      groupNames.add(member);
      group = [];
      groups.push([member, group]);
    } else if (member && weight) {
      if (!group) fail(row, 5, member, "stands before any group.");
      if (!/^\d+$/.test(weight)) fail(row, 6, weight, "is not a whole weight.");
      group.push(member, Number(weight));
    } else if (weight) {
      fail(row, 5, member, "is empty where the row names a member.");
    }
  });
  return { tables, groups };
}

const lit = (v: unknown) => JSON.stringify(v);

/** The module the game loads. */
export function makeLootModule(text: string): string {
  const { tables, groups } = readLootSheet(text);
  const out = [
    "// The loot tables and treasure groups, written by scripts/loot/make-loot.ts from the loot sheet beside it.",
    "// Do not edit: change the sheet and run the generator.",
    "",
    'import type { SheetTable } from "./loot.ts";',
    "",
    "export const LOOT_TABLES: readonly SheetTable[] = [",
    ...tables.map((t) => {
      const loot = t.loot.map(([n, q, c]) => `[${lit(n)}, ${lit(q)}, ${c}]`).join(", ");
      return `  { name: ${lit(t.name)}, goldDice: ${lit(t.goldDice)}, goldChance: ${t.goldChance}, trap: ${lit(t.trap)}, loot: [${loot}] },`;
    }),
    "];",
    "",
    "export const TREASURE_GROUPS: readonly (readonly [string, readonly (string | number)[]])[] = [",
    ...groups.map(([name, members]) => `  [${lit(name)}, [${members.map(lit).join(", ")}]],`),
    "];",
    "",
  ];
  return out.join("\n");
}

/** The module as the committed sheet makes it. */
export function generate(): string {
  return makeLootModule(readFileSync(resolve(HERE, SHEET), "utf8"));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(HERE, "make-loot.ts")) {
  try {
    writeFileSync(OUTPUT, generate());
    console.log(`wrote ${OUTPUT}`);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
