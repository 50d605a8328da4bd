// Writes the castle's days into the schedule table (src/ai/schedules.table.txt). The days are written as short
// lines in castle.days.ts; each becomes its stored line, put in its place among the castle's lines in the table's
// order by name. Lines of other schedules are kept as they stand. Manny's long day is stored over 39 physical
// lines, each but the last ending in a backslash, as the table allows.
// Run: `npx tsx scripts/schedules/castle.gen.ts`.

import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { continues, escapeText, scheduleText } from "../../src/ai/scheduletable.ts";
import { CASTLE_DAYS } from "./castle.days.ts";
import { dayOf } from "./daytext.ts";
import { TABLE_NAMES } from "./figures.ts";

const TABLE_PATH = fileURLToPath(new URL("../../src/ai/schedules.table.txt", import.meta.url));
const CASTLE = TABLE_NAMES.get("olympus")!;
/** Schedules stored over several physical lines, with their number of lines. */
const BROKEN = new Map([["manny", 39]]);

/** A stored line, broken between activities into `parts` physical lines when asked. */
function storedLine(name: string, parts = 1): string {
  const schedule = { scheduleArray: dayOf(CASTLE_DAYS.get(name)!), baseLocation: "olympus", currentIndex: 0 };
  const text = escapeText(scheduleText(schedule));
  if (parts === 1) return `${name}: '${text}',`;
  // Break after the comma that ends an activity ("},{" between two activities' records).
  const cuts: number[] = [];
  for (let i = text.indexOf('"type":'); i >= 0; i = text.indexOf('"type":', i + 1)) {
    const end = text.indexOf("},{", i);
    if (end >= 0) cuts.push(end + 2);
  }
  const chosen = Array.from({ length: parts - 1 }, (_, k) => cuts[Math.floor(((k + 1) * cuts.length) / parts)]);
  const pieces: string[] = [];
  let from = 0;
  for (const cut of chosen) {
    pieces.push(`${text.slice(from, cut)}\\`);
    from = cut;
  }
  pieces.push(text.slice(from));
  return `${name}: '${pieces.join("\n")}',`;
}

/** Physical lines gathered into stored lines (a line ending in one unpaired backslash goes on). */
function storedLines(text: string): string[] {
  const out: string[] = [];
  let open = false;
  for (const line of text.split("\n")) {
    if (open) out[out.length - 1] += `\n${line}`;
    else out.push(line);
    open = continues(line);
  }
  return out;
}

const nameOf = (line: string): string | undefined => /^([A-Za-z0-9_]+): '/.exec(line)?.[1];

/** The table with the castle's written days in place, the castle's lines in the table's order. */
export function withCastleDays(table: string): string {
  const lines = storedLines(table);
  const castleAt = lines.findIndex((l) => CASTLE.includes(nameOf(l) ?? ""));
  const kept = lines.filter((l) => !CASTLE.includes(nameOf(l) ?? ""));
  const castle = new Map(lines.filter((l) => CASTLE.includes(nameOf(l) ?? "")).map((l) => [nameOf(l)!, l]));
  for (const name of CASTLE_DAYS.keys()) {
    if (!CASTLE.includes(name)) throw new Error(`${name} is not a castle schedule.`);
    castle.set(name, storedLine(name, BROKEN.get(name)));
  }
  const block = CASTLE.filter((n) => castle.has(n)).map((n) => castle.get(n)!);
  const at = castleAt >= 0 ? castleAt : kept.findIndex((l) => nameOf(l) !== undefined);
  kept.splice(at, 0, ...block);
  return kept.join("\n");
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(TABLE_PATH, withCastleDays(readFileSync(TABLE_PATH, "utf8")));
  console.log(`Wrote the castle's ${CASTLE_DAYS.size} written days into ${TABLE_PATH}.`);
}
