// The schedule table held against the game's pages: each schedule's home page (the page whose entry names it,
// or where the hook or story code that hands it out runs), the entries' names against the table, and every cell
// a schedule names on a page that exists, checked on the built map. The report and the table's test share it.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import "../../src/ai/index.ts";
import { checkOnMaps } from "../../src/ai/schedulecheck.ts";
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
    if (!home && schedule.baseLocation !== "devstart") unnamed.push(name);
    const check = checkOnMaps(name, schedule, home, mapOf);
    faults.push(...check.faults);
    notes.push(...check.notes);
    cells += check.cells;
  }
  if (unnamed.length) notes.unshift(`no page names these yet (their pages are pending): ${unnamed.join(", ")}.`);
  const pendingPages = [...PENDING_SCHEDULE_MAPS].filter((p) => !mappages.getPage(p));
  return { read, text, startup, faults, notes, homes, entries, pendingPages, checkedPages: [...built.keys()], cells };
}
