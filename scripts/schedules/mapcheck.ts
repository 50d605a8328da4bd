// The schedule table held against the game's pages: each schedule's home page (the page whose entry names it,
// or where the hook or story code that hands it out runs), the entries' names against the table, and every cell
// a schedule names on a page that exists, checked on the built map. The report and the table's test share it.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import "../../src/ai/index.ts";
import { checkOnMaps, checkOneCellEach, type PlacedDay } from "../../src/ai/schedulecheck.ts";
import { PENDING_SCHEDULE_MAPS, SCHEDULE_HOMES, set_schedules, UNSCHEDULED_NAMES } from "../../src/ai/schedules.ts";
import { schedules } from "../../src/ai/ais.ts";
import { readScheduleTable, type ReadTable } from "../../src/ai/scheduletable.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import { mappages } from "../../src/engine/singletons.ts";
import * as world from "../../src/engine/singletons.ts";
import { registeredPageNames } from "../../src/engine/mappages.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries, PENDING_SCHEDULES } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";

export const TABLE_PATH = fileURLToPath(new URL("../../src/ai/schedules.table.txt", import.meta.url));

export interface TableCheck {
  read: ReadTable;
  text: string;
  /** Faults of the reader and of the start-up check. */
  startup: string[];
  /** Faults found on the built maps, and about the entries' names. */
  faults: string[];
  notes: string[];
  /** Each schedule's home page. */
  homes: Map<string, string>;
  /** Entries naming schedules, as page → schedule names. */
  entries: Map<string, string[]>;
  pendingPages: string[];
  checkedPages: string[];
  cells: number;
  /** Two people of a place put on one cell at one time. */
  clashes: string[];
  /** Registered pages whose entries name more or fewer schedules than the game's pages are made with. */
  entryFaults: string[];
  /** Pages still to come, with the number of entries each will name. */
  entriesToCome: [string, number][];
}

/** How many creature entries of each page name a schedule. */
export const ENTRY_COUNTS: ReadonlyMap<string, number> = new Map([
  ["beldskae", 22], ["beldskae2", 8], ["beldskae3", 1], ["blackdragon", 2], ["clearlake", 8], ["zerudiz_limbo", 1],
  ["hildendain", 13], ["hildendain2", 4], ["naurglen", 9], ["naurglen2", 7], ["naurglen_limbo", 1],
  ["olympus0", 6], ["olympus1", 15], ["olympus2", 24], ["olympus_limbo", 1],
  ["onyx", 7], ["onyx2", 6], ["onyx3", 1], ["poverty", 9], ["swainhil", 7], ["swainhil2", 5], ["swainhil3", 1], ["toshin1", 2],
]);

/** Each registered page's count of schedule entries held against its stated count; the pages not built yet. */
export function countEntries(entries: ReadonlyMap<string, readonly string[]>, stated: ReadonlyMap<string, number> = ENTRY_COUNTS,
  registered: (page: string) => boolean = (page) => mappages.getPage(page) !== undefined): { faults: string[]; toCome: [string, number][] } {
  const faults: string[] = [];
  const toCome: [string, number][] = [];
  for (const [page, count] of stated) {
    if (!registered(page)) toCome.push([page, count]);
    else if ((entries.get(page)?.length ?? 0) !== count) {
      faults.push(`${page}: ${entries.get(page)?.length ?? 0} entries name schedules, where ${count} should.`);
    }
  }
  for (const [page, names] of entries) {
    if (!stated.has(page)) faults.push(`${page}: ${names.length} entries name schedules, where none should.`);
  }
  return { faults, toCome };
}

/** Every page entry that names a schedule, by page. */
function scheduleEntries(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const page of registeredPageNames()) {
    const npcs = declaredEntries(page)?.npcs ?? mappages.getPage(page)?.npcs ?? [];
    const names = npcs.map((e) => (e as { Schedule?: unknown }).Schedule).filter((s): s is string => typeof s === "string" && s !== "");
    if (names.length) out.set(page, names);
  }
  return out;
}

export function checkTable(text = readFileSync(TABLE_PATH, "utf8")): TableCheck {
  createWorld();
  recordAlerts();
  const startup = set_schedules(text);
  const read = readScheduleTable(text);
  const faults: string[] = [];
  const notes: string[] = [];
  const entries = scheduleEntries();
  const homes = new Map<string, string>(SCHEDULE_HOMES);
  const namedBy = new Map<string, string>();
  for (const [page, names] of entries) {
    for (const name of names) {
      const before = namedBy.get(name);
      if (before) faults.push(`${page}: an entry names the schedule ${name}, which an entry of ${before} names too.`);
      namedBy.set(name, page);
      homes.set(name, page);
      const known = schedules.has(name) || UNSCHEDULED_NAMES.has(name) || PENDING_SCHEDULES.has(name);
      if (!known) faults.push(`${page}: an entry names the schedule ${name}, which the table lacks.`);
    }
  }
  const built = new Map<string, GameMap>();
  const mapOf = (name: string): GameMap | undefined => {
    if (!mappages.getPage(name)) return undefined;
    if (!built.has(name)) built.set(name, world.maps.getMap(name) ?? world.maps.addMap(name));
    return built.get(name);
  };
  let cells = 0;
  const unnamed: string[] = [];
  for (const { name, schedule } of read.entries) {
    if (!schedules.has(name)) continue;
    const home = homes.get(name) ?? "";
    if (!home) unnamed.push(name);
    const check = checkOnMaps(name, schedule, home, mapOf);
    faults.push(...check.faults);
    notes.push(...check.notes);
    cells += check.cells;
  }
  const placed: PlacedDay[] = read.entries.filter(({ name }) => schedules.has(name))
    .map(({ name, schedule }) => ({ name, schedule: schedules.get(name)!, home: homes.get(name) ?? schedule.baseLocation }));
  const clashes = checkOneCellEach(placed);
  const counted = countEntries(entries);
  if (unnamed.length) notes.unshift(`no page names these yet (their pages are pending): ${unnamed.join(", ")}.`);
  const pendingPages = [...PENDING_SCHEDULE_MAPS].filter((p) => !mappages.getPage(p));
  return { read, text, startup, faults, notes, homes, entries, pendingPages, checkedPages: [...built.keys()], cells,
    clashes, entryFaults: counted.faults, entriesToCome: counted.toCome };
}
