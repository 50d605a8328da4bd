// The kind generator: the committed module is what the sheets make, and a cell the game could not use stops the
// run with its sheet, row, column and value.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, test } from "vitest";
import { generate, GROUP_SHEET, makeNPCObjects, MONSTER_SHEET, OUTPUT } from "./make-npc-objects.ts";

/**
 * Both sheet constants are bare file names, resolved against this folder, while `OUTPUT` is
 * already an absolute path and is used as it stands.
 */
const here = import.meta.dirname;
const monsters = readFileSync(resolve(here, MONSTER_SHEET), "utf8");
const groups = readFileSync(resolve(here, GROUP_SHEET), "utf8");
/**
 * The tab in the prefix makes the match exact: a longer name that merely begins with GiantRat does
 * not fit. The tests below lean on this row staying in the sheet.
 */
const [monsterHeader, rat] = [monsters.split("\n")[0], monsters.split("\n").find((l) => l.startsWith("GiantRat\t"))!];
const [groupHeader, ratGroup] = [groups.split("\n")[0], groups.split("\n").find((l) => l.startsWith("GiantRatGroupTiny\t"))!];

/** The rat's line with one cell changed, and the tiny rat group's. */
function withCell(line: string, col: number, value: string): string {
  const cells = line.split("\t");
  // `col` counts from 0, as the generator's fault messages do, so the number in a test case is the
  // number expected in its message. A value without a tab keeps the sheet's width.
  cells[col] = value;
  return cells.join("\t");
}
/**
 * With one creature line, GiantRatNPC is the only kind the group sheet can look up. A group line
 * naming another creature of the full sheet would fail here too.
 */
const run = (ratLine = rat, groupLine = ratGroup) => makeNPCObjects(`${monsterHeader}\n${ratLine}\n`, `${groupHeader}\n${groupLine}\n`);

describe("the kind generator", () => {
  test("the committed module is what the two sheets make", () => {
    // `generate` only returns the text and writes nothing. The comparison is character for
    // character, so a changed sheet needs a new run of the generator before this passes.
    expect(generate()).toBe(readFileSync(OUTPUT, "utf8"));
  });

  test("a one-line sheet makes one kind and one group, labelled by role", () => {
    const source = run();
    // The role comment is written when the role differs from the line before, so the first
    // creature gets one. The sheet's stem GiantRat gains the ending NPC.
    expect(source).toContain("  // Animal\n  GiantRatNPC: { level: 1, addhp: 0, str: 5, dex: 8, int: 2,");
    expect(source).toContain('GiantRatGroupTiny: { desc: "giant rats", peaceAI: "Animal-15", graphic: "rat.gif", group: [{ npc: "GiantRatNPC", count: "1d2+1" }]');
  });

  // One cell is spoiled per case, and the message is the part after the row name. The cases reach
  // different checks: "x" fails the digit pattern, "12" passes it but lies outside 1 to 9, and
  // "1;2" takes the three-value armour path because of its semicolon, then splits into only two.
  test.each([
    [2, "x", 'column 2 (Level): "x" is not a whole number.'],
    [2, "12", 'column 2 (Level): "12" is not between 1 and 9.'],
    [8, "angry", 'column 8 (Attitude): "angry" is not an attitude.'],
    [9, "dance-3", 'column 9 (PeaceAI): "dance-3" names no AI routine and is not on the list of idle peace AIs.'],
    [9, "seekPC-far", 'column 9 (PeaceAI): "seekPC-far" has a parameter that is not a whole number.'],
    [12, "rat.bmp", 'column 12 (Graphics): "rat.bmp" is not a list of picture files.'],
    [13, "Spoon", 'column 13 (Melee): "Spoon" is not a melee weapon.'],
    [15, "1;2", 'column 15 (Armor): "1;2" does not hold 3 values joined by ";".'],
    [16, "hop", 'column 16 (Move): "hop" is not a way of moving.'],
    [18, "Treasure", 'column 18 (Loot): "Treasure" names the loot table "Treasure", which is no table.'],
    [20, "bite", 'column 20 (OnHit): "bite" names the on-hit "bite", which is on neither list of on-hits.'],
    [23, "150", 'column 23 (MeleeChance): "150" is not between 0 and 100.'],
    [28, "fire=10", 'column 28 (Resists): "fire=10" is not fire: and ice: with whole numbers.'],
    [29, "open_door, fly", 'column 29 (Special): "open_door, fly" names the special "fly", which is on neither list of specials.'],
    [30, "sfx_squeak", 'column 30 (MeleeHitSound): "sfx_squeak" is not a key of the sound table.'],
  ])("a bad cell in column %i stops the run, naming where it is", (col, value, message) => {
    expect(() => run(withCell(rat, col, value))).toThrow(`${MONSTER_SHEET}, row 1 (GiantRat), ${message}`);
  });

  // "Unicorn" is a well-formed stem, so it gets as far as the lookup of UnicornNPC and fails
  // there.
  test.each([
    [4, "Unicorn", 'column 4 (NPC1): "Unicorn" names no creature kind.'],
    [5, "lots", 'column 5 (Count1): "lots" does not hold a dice text.'],
    [13, "charges", 'column 13 (AttackWord): "charges" is not attack or attacks.'],
  ])("so does a bad cell of the group sheet, column %i", (col, value, message) => {
    // The creature sheet is read first, so the rat line has to be good for the group sheet's fault
    // to be the one thrown.
    expect(() => run(rat, withCell(ratGroup, col, value))).toThrow(`${GROUP_SHEET}, row 1 (GiantRatGroupTiny), ${message}`);
  });

  test("a line of the wrong width and a kind named twice are faults of the sheet", () => {
    // The width is checked while the sheet is being split, before cells are read one by one, so
    // this message carries no row name or column.
    expect(() => run(`${rat}\textra`)).toThrow(`${MONSTER_SHEET}, row 1: 37 columns, not 36.`);
    // The second rat line is the one refused, hence row 2. The creature sheet throws before the
    // groups are read, so a bare header is enough for them.
    expect(() => makeNPCObjects(`${monsterHeader}\n${rat}\n${rat}\n`, `${groupHeader}\n`)).toThrow('row 2 (GiantRat), column 0 (Name): "GiantRat" names a kind twice.');
  });
});
