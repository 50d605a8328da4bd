// The kind generator: reads the creature stats sheet and the group sheet beside this file and writes
// src/creatures/npcObjects.ts, the creature kinds and the encounter groups as rows of typed tables.
// Run: `npx tsx scripts/creatures/make-npc-objects.ts`. A test regenerates the module and fails on any difference.
//
// Every cell is checked: the first cell the game could not use stops the run with the sheet, row, column and
// value, so a slip in a sheet never reaches play.

import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { WLSound } from "../../src/shell/sound.ts";
import { NPCSpecialFuncs } from "../../src/creatures/activation.ts";
import {
  AI_ROUTINES, ARMOUR_WORDS, CORPSE_KINDS, IDLE_ON_HITS, IDLE_PEACE_AIS, IDLE_SPECIALS, MELEE_WEAPONS, MISSILE_WEAPONS,
  ON_DAMAGED_WORDS, ON_HIT_ROUTINES, READ_SPECIALS,
} from "../../src/creatures/kindnames.ts";
import { LOOT_TABLES } from "../../src/items/lootsheet.ts";

export const MONSTER_SHEET = "MOB Stats - Monsters.tsv";
export const GROUP_SHEET = "MOB Stats - Groups.tsv";
const HERE = import.meta.dirname;
const ROOT = resolve(HERE, "../..");
export const OUTPUT = resolve(ROOT, "src/creatures/npcObjects.ts");

export const ROLES = ["Townsfolk", "CorruptTownsfolk", "Animal", "Monster", "Summoned", "Sentinel"] as const;
const ALIGNMENTS = new Set(["Good", "Evil", "Neutral"]);
const ATTITUDES = new Set(["friendly", "hostile", "neutral"]);
const MOVES = new Set(["WALK", "FLY", "SWIM", "ETHEREAL"]);
const ATTACK_WORDS = new Set(["attack", "attacks"]);
const SPELL_FAMILIES = ["heal", "control", "attack", "buff"] as const;
const PICTURE = /^[\w.-]+\.(gif|png)$/;
const STEM = /^[A-Z][A-Za-z]*$/;
const DICE = /^(\d*)d(\d+)([+-]\d+)?$/;
const LOOT_TABLE_NAMES = new Set(LOOT_TABLES.map((t) => t.name));

/** Raised for the first cell the game could not use. */
export class SheetError extends Error {}

/** One cell being read, so a fault names where it is. */
class Cell {
  constructor(
    readonly sheet: string,
    readonly row: number,
    readonly rowName: string,
    readonly col: number,
    readonly colName: string,
    readonly text: string,
  ) {}

  fail(why: string): never {
    const label = this.rowName ? ` (${this.rowName})` : "";
    throw new SheetError(`${this.sheet}, row ${this.row}${label}, column ${this.col} (${this.colName}): ${JSON.stringify(this.text)} ${why}`);
  }

  whole(min = -Infinity, max = Infinity): number {
    if (!/^-?\d+$/.test(this.text)) this.fail("is not a whole number.");
    const n = Number(this.text);
    if (n < min || n > max) this.fail(`is not between ${min} and ${max}.`);
    return n;
  }

  number(): number {
    if (!/^-?(\d+\.?\d*|\.\d+)$/.test(this.text)) this.fail("is not a number.");
    return Number(this.text);
  }

  oneOf(set: ReadonlySet<string>, what: string): string {
    if (!set.has(this.text)) this.fail(`is not ${what}.`);
    return this.text;
  }

  /** Optional columns: an empty cell and "0" keep the creature model's default. */
  get given(): boolean {
    return this.text !== "" && this.text !== "0";
  }
}

/** Splits a sheet into its lines of cells, the header dropped; every line must have the sheet's width. */
function readLines(sheet: string, text: string, width: number): { header: string[]; rows: string[][] } {
  const lines = text.split("\n").map((l) => l.replace(/\r$/, ""));
  while (lines.length && lines[lines.length - 1] === "") lines.pop();
  const header = (lines.shift() ?? "").split("\t");
  if (header.length !== width) throw new SheetError(`${sheet}: the header has ${header.length} columns, not ${width}.`);
  const rows = lines.map((l, i) => {
    const cells = l.split("\t");
    if (cells.length !== width) throw new SheetError(`${sheet}, row ${i + 1}: ${cells.length} columns, not ${width}.`);
    return cells;
  });
  return { header, rows };
}

function cellsOf(sheet: string, header: string[], cells: string[], row: number): (col: number) => Cell {
  return (col) => new Cell(sheet, row, cells[0], col, header[col], cells[col]);
}

function pictures(cell: Cell): { graphic: string; altgraphic?: string[] } {
  const names = cell.text.includes(",") ? cell.text.replace(/\s/g, "").split(",") : [cell.text];
  for (const n of names) if (!PICTURE.test(n)) cell.fail("is not a list of picture files.");
  return names.length > 1 ? { graphic: names[0], altgraphic: names.slice(1) } : { graphic: names[0] };
}

function dice(cell: Cell, text: string): string {
  if (!DICE.test(text) && !/^\d+$/.test(text)) cell.fail("does not hold a dice text.");
  return text;
}

function numberPart(cell: Cell, text: string): number {
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) cell.fail("does not hold numbers where it must.");
  return Number(text);
}

function parts(cell: Cell, count: number): string[] {
  const p = cell.text.split(";");
  if (p.length !== count) cell.fail(`does not hold ${count} values joined by ";".`);
  return p;
}

type Row = [field: string, value: unknown][];

function peaceAI(cell: Cell): string {
  const ai = cell.text;
  if (IDLE_PEACE_AIS.has(ai)) return ai;
  const [routine, ...rest] = ai.split("-");
  if (!AI_ROUTINES.has(routine)) cell.fail("names no AI routine and is not on the list of idle peace AIs.");
  if (rest.length > 1 || (rest.length === 1 && !/^\d+$/.test(rest[0]))) cell.fail("has a parameter that is not a whole number.");
  return ai;
}

function specialList(cell: Cell): string {
  const known = new Set([...READ_SPECIALS, ...IDLE_SPECIALS, ...NPCSpecialFuncs.keys()]);
  for (const raw of cell.text.split(",")) {
    const item = raw.trim();
    const word = item.includes(":") ? item.slice(0, item.indexOf(":")) : item;
    if (!known.has(word)) cell.fail(`names the special "${word}", which is on neither list of specials.`);
  }
  return cell.text;
}

function resists(cell: Cell): Record<string, number> {
  const out: Record<string, number> = {};
  if (cell.text === "") return out;
  for (const raw of cell.text.split(",")) {
    const m = /^(fire|ice):(-?\d+)$/.exec(raw.trim());
    if (!m || m[1] in out) cell.fail("is not fire: and ice: with whole numbers.");
    out[m[1]] = Number(m[2]);
  }
  return out;
}

function description(text: string): Row {
  for (const article of ["a", "an"]) if (text.startsWith(`${article} `)) return [["prefix", article], ["desc", text.slice(article.length + 1)]];
  if (text.startsWith("the ")) return [["prefix", "the"], ["desc", text.slice(4)]];
  return [["desc", text]];
}

export interface CreatureLine {
  kind: string;
  role: (typeof ROLES)[number];
  row: Row;
}

/** Reads the creature stats sheet into kind rows, checking every cell. */
export function readCreatureSheet(text: string): CreatureLine[] {
  const { header, rows } = readLines(MONSTER_SHEET, text, 36);
  const seen = new Set<string>();
  return rows.map((cells, i) => {
    const c = cellsOf(MONSTER_SHEET, header, cells, i + 1);
    const stem = c(0);
    if (!STEM.test(stem.text)) stem.fail("is not a kind stem.");
    if (seen.has(stem.text)) stem.fail("names a kind twice.");
    seen.add(stem.text);
    const role = c(1).oneOf(new Set(ROLES), "a role") as CreatureLine["role"];
    const row: Row = [
      ["level", c(2).whole(1, 9)],
      ["addhp", c(3).whole()],
      ["str", c(4).whole(1)],
      ["dex", c(5).whole(1)],
      ["int", c(6).whole(1)],
      ["alignment", c(7).oneOf(ALIGNMENTS, "an alignment")],
      ["attitude", c(8).oneOf(ATTITUDES, "an attitude")],
      ["peaceAI", peaceAI(c(9))],
      ["forgetAt", c(10).whole(0)],
      ["withdraw", c(11).whole(0, 100)],
    ];
    const g = pictures(c(12));
    row.push(["graphic", g.graphic]);
    if (g.altgraphic) row.push(["altgraphic", g.altgraphic]);

    const melee = c(13);
    if (melee.text.includes(";")) {
      const [d, s] = parts(melee, 2);
      row.push(["meleeAttackAs", "none"], ["meleeDamage", dice(melee, d)], ["meleeStrDamage", numberPart(melee, s)]);
    } else row.push(["meleeAttackAs", melee.oneOf(MELEE_WEAPONS, "a melee weapon")]);

    const missile = c(14);
    if (missile.text.includes(";")) {
      const [d, s, r] = parts(missile, 3);
      row.push(["missileAttackAs", ""], ["missileDamage", dice(missile, d)], ["missileStrDamage", numberPart(missile, s)], ["missileRange", numberPart(missile, r)]);
    } else row.push(["missileAttackAs", missile.text === "none" ? "none" : missile.oneOf(MISSILE_WEAPONS, "a missile weapon or none")]);

    const armour = c(15);
    if (armour.text.includes(";")) {
      const [d, a, r] = parts(armour, 3).map((p) => numberPart(armour, p));
      row.push(["armorAs", "none"], ["armorDefense", d], ["armorAbsorb", a], ["armorResist", r]);
    } else row.push(["armorAs", `${armour.oneOf(ARMOUR_WORDS, "an armour word")}Armor`]);

    const move = c(16);
    if (!MOVES.has(move.text.toUpperCase())) move.fail("is not a way of moving.");
    row.push(["movetype", { constant: `MOVE_${move.text.toUpperCase()}` }]);
    row.push(["leavesCorpse", c(17).oneOf(CORPSE_KINDS, "Corpse, Blood or none")]);
    const loot = c(18);
    if (loot.text !== "none") for (const t of loot.text.split(",")) if (!LOOT_TABLE_NAMES.has(t)) loot.fail(`names the loot table "${t}", which is no table.`);
    row.push(["lootTable", loot.text]);
    const desc = c(19);
    if (desc.text.trim() === "") desc.fail("is an empty description.");
    row.push(...description(desc.text));

    const onHit = c(20);
    if (onHit.given) {
      const names = onHit.text.split(",");
      for (const n of names) if (!ON_HIT_ROUTINES.has(n) && !IDLE_ON_HITS.has(n)) onHit.fail(`names the on-hit "${n}", which is on neither list of on-hits.`);
      row.push(["onHit", onHit.text]);
    }
    const onDamaged = c(21);
    if (onDamaged.given) row.push(["onDamaged", onDamaged.oneOf(ON_DAMAGED_WORDS, "a word for being damaged")]);
    const initmult = c(22);
    if (initmult.given) {
      if (initmult.number() <= 0) initmult.fail("is not above 0.");
      row.push(["initmult", initmult.number()]);
    }
    const meleeChance = c(23);
    if (meleeChance.given) row.push(["meleeChance", meleeChance.whole(0, 100)]);
    const spells: Record<string, number> = {};
    SPELL_FAMILIES.forEach((family, k) => {
      const flag = c(24 + k);
      if (flag.text !== "" && flag.text !== "0" && flag.text !== "1") flag.fail("is not a flag (1, 0 or empty).");
      if (flag.given) spells[family] = 1;
    });
    if (Object.keys(spells).length) row.push(["spellsknown", spells]);
    row.push(["resists", resists(c(28))]);
    const special = c(29);
    if (special.given) row.push(["special", specialList(special)]);
    (["meleeHitSound", "meleeAttackSound", "missileHitSound", "missileAttackSound"] as const).forEach((field, k) => {
      const sound = c(30 + k);
      if (!sound.given) return;
      if (!(sound.text in WLSound)) sound.fail("is not a key of the sound table.");
      row.push([field, sound.text]);
    });
    const xp = c(34);
    if (xp.given) row.push(["xpval", xp.whole(1)]);
    const init = c(35);
    if (init.given) row.push(["initOverride", init.whole(1)]);
    return { kind: `${stem.text}NPC`, role, row };
  });
}

export interface GroupLine {
  kind: string;
  row: Row;
}

/** Reads the group sheet; every member must be a kind of the creature sheet, save the names on `absent`. */
export function readGroupSheet(text: string, kindNames: ReadonlySet<string>, absent: ReadonlySet<string> = ABSENT_MEMBERS): GroupLine[] {
  const { header, rows } = readLines(GROUP_SHEET, text, 14);
  const seen = new Set<string>();
  return rows.map((cells, i) => {
    const c = cellsOf(GROUP_SHEET, header, cells, i + 1);
    const name = c(0);
    if (!STEM.test(name.text)) name.fail("is not a group name.");
    if (seen.has(name.text) || kindNames.has(name.text)) name.fail("names a kind twice.");
    seen.add(name.text);
    const desc = c(1);
    if (desc.text.trim() === "") desc.fail("is an empty description.");
    const row: Row = [["desc", desc.text], ["peaceAI", peaceAI(c(2))]];
    const g = pictures(c(3));
    row.push(["graphic", g.graphic]);
    if (g.altgraphic) row.push(["altgraphic", g.altgraphic]);
    const group: { npc: string; count: string }[] = [];
    for (let line = 0; line < 4; line++) {
      const kind = c(4 + line * 2);
      if (line > 0 && !kind.given) continue;
      if (!STEM.test(kind.text)) kind.fail("is not a kind stem.");
      const npc = `${kind.text}NPC`;
      if (!kindNames.has(npc) && !absent.has(npc)) kind.fail("names no creature kind.");
      const count = c(5 + line * 2);
      group.push({ npc, count: dice(count, count.text) });
    }
    row.push(["group", group]);
    const move = c(12);
    if (!MOVES.has(move.text.toUpperCase())) move.fail("is not a way of moving.");
    row.push(["movetype", { constant: `MOVE_${move.text.toUpperCase()}` }]);
    row.push(["attackword", c(13).oneOf(ATTACK_WORDS, "attack or attacks")]);
    return { kind: name.text, row };
  });
}

/** Member kinds a group names that no sheet line makes: kept as written, and `populate` passes them by. */
export const ABSENT_MEMBERS: ReadonlySet<string> = new Set(["MagmaLizardNPC"]);

function literal(v: unknown): string {
  if (v && typeof v === "object" && "constant" in v) return String((v as { constant: string }).constant);
  if (Array.isArray(v)) return `[${v.map(literal).join(", ")}]`;
  if (v && typeof v === "object") {
    const entries = Object.entries(v);
    return entries.length ? `{ ${entries.map(([k, x]) => `${/^\w+$/.test(k) ? k : JSON.stringify(k)}: ${literal(x)}`).join(", ")} }` : "{}";
  }
  return JSON.stringify(v);
}

const rowText = (kind: string, row: Row) => `  ${kind}: { ${row.map(([f, v]) => `${f}: ${literal(v)}`).join(", ")} },`;

/** The module's source from the two sheets' texts. */
export function makeNPCObjects(monsters: string, groups: string): string {
  const creatures = readCreatureSheet(monsters);
  const groupLines = readGroupSheet(groups, new Set(creatures.map((c) => c.kind)));
  const out = [
    "// The creature kinds and the encounter groups, written by scripts/creatures/make-npc-objects.ts from the two",
    "// sheets beside it. Do not edit: change a sheet and run the generator.",
    "",
    'import { MOVE_ETHEREAL, MOVE_FLY, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";',
    'import { defineKinds } from "../engine/kinds.ts";',
    'import { NPCObject } from "./animate.ts";',
    'import { NPCGroupObject } from "./npcgroup.ts";',
    "",
    "export const CREATURE_KINDS = defineKinds(NPCObject, {",
  ];
  let role = "";
  for (const c of creatures) {
    if (c.role !== role) out.push(`  // ${(role = c.role)}`);
    out.push(rowText(c.kind, c.row));
  }
  out.push("});", "", "export const GROUP_KINDS = defineKinds(NPCGroupObject, {");
  for (const g of groupLines) out.push(rowText(g.kind, g.row));
  out.push("});", "", "/** Every kind of the two sheets, creatures first, by kind name. */", "export const npcObjects = { ...CREATURE_KINDS, ...GROUP_KINDS };", "");
  // Keep the lint quiet about the constants a sheet happens not to use.
  const used = out.join("\n");
  const imports = ["MOVE_ETHEREAL", "MOVE_FLY", "MOVE_SWIM", "MOVE_WALK"].filter((m) => used.split(m).length > 2);
  out[3] = `import { ${imports.join(", ")} } from "../engine/constants.ts";`;
  return out.join("\n");
}

function readSheet(name: string): string {
  try {
    return readFileSync(resolve(HERE, name), "utf8");
  } catch {
    throw new SheetError(`Can't open ${name}`);
  }
}

/** The module as the committed sheets make it. */
export function generate(): string {
  return makeNPCObjects(readSheet(MONSTER_SHEET), readSheet(GROUP_SHEET));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(HERE, "make-npc-objects.ts")) {
  try {
    const source = generate();
    try {
      writeFileSync(OUTPUT, source);
    } catch {
      throw new SheetError("Can't open output file.");
    }
    console.log(`wrote ${OUTPUT}`);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
