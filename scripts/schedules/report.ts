// Prints the schedule table's report: every figure against its target, the faults of the start-up check and of
// the check on the built maps, the pages still pending and the cells looked at.
//   npx tsx scripts/schedules/report.ts [table file]
import { checkTable } from "./mapcheck.ts";
import { readFileSync } from "node:fs";
import { MET_OTHERWISE, tableFigures, TABLE_NAMES } from "./figures.ts";

/**
 * With no argument checkTable is left to find its own table. A file named on the command line is
 * read here, and one that cannot be read throws before a line is printed.
 */
const check = process.argv[2] ? checkTable(readFileSync(process.argv[2], "utf8")) : checkTable();
const out: string[] = [];
const figures = tableFigures(check.read.entries, check.text);
out.push(`${"figure".padEnd(44)} ${"target".padStart(6)} ${"table".padStart(6)} ${"diff".padStart(6)}`);
for (const f of figures) {
  out.push(`${f.name.padEnd(44)} ${String(f.target).padStart(6)} ${String(f.actual).padStart(6)} ${String(f.actual - f.target).padStart(6)}`);
}
const met = figures.filter((f) => f.actual === f.target).length;
out.push(`figures met: ${met} of ${figures.length}`);
/**
 * A figure comes in here only if it misses its target and stands at exactly the value
 * MET_OTHERWISE gives for its name. One that is off by another amount shows in the diff column
 * alone, and neither sort is counted as met.
 */
const otherwise = figures.filter((f) => f.actual !== f.target && MET_OTHERWISE.get(f.name) === f.actual);
if (otherwise.length) out.push(`  where the place's own day wins: ${otherwise.map((f) => `${f.name} ${f.actual}`).join(", ")}`);
const have = new Set(check.read.entries.map((e) => e.name));
out.push("", "schedules in the table, by base location:");
for (const [base, names] of TABLE_NAMES) {
  const missing = names.filter((n) => !have.has(n));
  out.push(`  ${base}: ${names.length - missing.length} of ${names.length}${missing.length ? ` (still to come: ${missing.join(", ")})` : ""}`);
}
/**
 * Names in the table that stand in no base location's list, so a new schedule shows up here until
 * TABLE_NAMES takes it in.
 */
const extra = [...have].filter((n) => ![...TABLE_NAMES.values()].some((list) => list.includes(n)));
if (extra.length) out.push(`  beside these: ${extra.join(", ")}`);
out.push("", `pending pages (${check.pendingPages.length}): ${check.pendingPages.join(", ")}`);
out.push(`pages checked cell by cell: ${check.checkedPages.join(", ") || "none"}`);
out.push(`cells checked: ${check.cells}`);
/**
 * Adds up list lengths, so a schedule named on two pages counts twice.
 */
const counted = [...check.entries].reduce((sum, [, names]) => sum + names.length, 0);
const toCome = check.entriesToCome.reduce((sum, [, n]) => sum + n, 0);
out.push(`entries naming schedules: ${counted} on ${check.entries.size} pages, ${toCome} still to come on ${check.entriesToCome.length}: ` +
  check.entriesToCome.map(([page, n]) => `${page} ${n}`).join(", "));
out.push(`entry count faults: ${check.entryFaults.length}`, ...check.entryFaults.map((f) => `  ${f}`));
out.push(`people sharing a cell: ${check.clashes.length}`, ...check.clashes.map((f) => `  ${f}`));
out.push("", `start-up faults: ${check.startup.length}`, ...check.startup.map((f) => `  ${f}`));
out.push(`faults on the maps: ${check.faults.length}`, ...check.faults.map((f) => `  ${f}`));
out.push(`notes: ${check.notes.length}`, ...check.notes.map((f) => `  ${f}`));
process.stdout.write(`${out.join("\n")}\n`);
// Four lists decide the exit code; figures off target, pending pages and notes leave it at 0.
// Setting exitCode instead of calling exit lets the text above be written out in full first.
process.exitCode = check.startup.length || check.faults.length || check.clashes.length || check.entryFaults.length ? 1 : 0;
