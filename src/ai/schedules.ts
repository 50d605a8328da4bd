// Builds the registry of schedules from the stored table, checking each schedule as it comes, and gives the map
// loader and story code their ways in: where a schedule has its creature now, and handing a creature a schedule.

import { showAlert } from "../platform/alerts.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { setPageServices, type MapPage, Pages } from "../engine/mappages.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { NUMBER, WHOLE, recordOf, registerSaveShape } from "../engine/saveshapes.ts";
import * as world from "../engine/singletons.ts";
import { addWorldCheck } from "../engine/soundworld.ts";
import { ais, schedules } from "./ais.ts";
import { NPCSchedule, type ScheduleLocation } from "./schedule.ts";
import { checkSchedule, type CheckContext } from "./schedulecheck.ts";
import { readScheduleTable } from "./scheduletable.ts";

/**
 * The floors of the castle, the towns and the tower that the table names while their pages are still being made:
 * a move to one is let through the check, and its cells are looked at once its page is registered. Each place's
 * issue takes its pages off as it registers them.
 */
export const PENDING_SCHEDULE_MAPS: ReadonlySet<string> = new Set<string>([
  "toshin1",
]);

/** The page of each schedule that no page entry names: where the hook or story code that hands it out runs. */
export const SCHEDULE_HOMES: ReadonlyMap<string, string> = new Map([
  ["kylee2", "naurglen"], ["samantha2", "naurglen"],
  ["garrickImprisoned", "hildendain"], ["aoife2", "hildendain"], ["anna_leaves", "hildendain"],
  ["brooke2", "poverty"],
  ["nothere", "olympus0"],
  // The guards of the tower keep no schedule on their entries; their days are kept for them all the same.
  ["gwanda", "swainhil"], ["rayne", "swainhil"], ["eddie", "swainhil"], ["marge", "swainhil"], ["fran", "swainhil"], ["edgar", "swainhil"],
]);

/** Schedule names that page entries give though the table lacks them: their people keep the townsfolk's ways. */
export const UNSCHEDULED_NAMES: ReadonlySet<string> = new Set(["brad", "nadya"]);
/** Schedules story code hands out at run time, never placed by the clock. */
export const RUN_TIME_SCHEDULES: ReadonlySet<string> = new Set<string>(["anna_leaves"]);

const pages = new Pages();

/** Checks the form of each schedule only: routines, pages and cells are taken on trust (for a world that is built
 *  in part, as a test's is). */
export const FORM_ONLY: CheckContext = {
  hasRoutine: () => true,
  page: () => undefined,
  pendingMaps: { has: () => true },
  givenAtRunTime: RUN_TIME_SCHEDULES,
};

function defaultContext(): CheckContext {
  return {
    hasRoutine: (name) => ais.has(name),
    page: (name): MapPage | undefined => pages.getPage(name),
    pendingMaps: PENDING_SCHEDULE_MAPS,
    givenAtRunTime: RUN_TIME_SCHEDULES,
  };
}

/** Tables of schedules that live with another part of the game (the development start's), read after the shipped one. */
const addedTables: string[] = [];
/** How the last reading checked its schedules; an added table is checked the same way. */
let lastContext: CheckContext | undefined;

/** Reads a table's entries into `schedules`; answers the faults of those left out. */
function readInto(table: string, context: CheckContext): string[] {
  const { entries, faults } = readScheduleTable(table);
  for (const { name, schedule } of entries) {
    const made = new NPCSchedule();
    made.scheduleArray = schedule.scheduleArray;
    made.currentIndex = schedule.currentIndex;
    made.baseLocation = schedule.baseLocation;
    const fault = checkSchedule(name, made, context);
    if (fault) faults.push(`Schedule ${fault} It is left out.`);
    else schedules.set(name, made);
  }
  return faults;
}

function alertFaults(faults: string[]): void {
  if (!faults.length) return;
  const shown = faults.slice(0, 12);
  if (faults.length > shown.length) shown.push(`... and ${faults.length - shown.length} more.`);
  showAlert(shown.join("\n"));
}

/**
 * Empties `schedules` and fills it from the table, then from the tables added by other parts of the game. A line
 * that does not read, or a schedule that fails the check, is left out; all such faults are told in one alert, and
 * the rest of the table loads. Answers the faults.
 */
export function set_schedules(table: string, context: CheckContext = defaultContext()): string[] {
  schedules.clear();
  lastContext = context;
  const faults = readInto(table, context);
  for (const added of addedTables) faults.push(...readInto(added, context));
  alertFaults(faults);
  return faults;
}

/** A table of schedules kept beside the part of the game that uses them: in the registry now, and at every reading. */
export function addScheduleTable(table: string): void {
  addedTables.push(table);
  if (lastContext) alertFaults(readInto(table, lastContext));
}

const warnedMissing = new Set<string>();

/** Where the creature's schedule has it at the current clock; nothing when it names no schedule. */
export function scheduleLocation(creature: { getSchedule?(): string }, map: GameMap): ScheduleLocation | undefined {
  const name = String(creature.getSchedule?.() ?? "");
  const schedule = schedules.get(name);
  if (!schedule) return undefined;
  const at = schedule.getNPCLocationByTime(undefined, 1, 1, map);
  if (!at) {
    schedule.currentIndex = 0;
    return { mapName: map.getName() };
  }
  return at;
}

/**
 * Gives a creature a schedule: at an index, or (index "clock") at the activity the current clock has it in. A
 * schedule not in the table leaves the creature standing, with one alert per name.
 */
export function assignSchedule(who: NPCObject, name: string, index: number | "clock" = 0): boolean {
  const schedule = schedules.get(name);
  if (!schedule) {
    if (!warnedMissing.has(name)) {
      warnedMissing.add(name);
      showAlert(`There is no schedule ${name}.`);
    }
    DebugWrite("schedules", `No schedule ${escapeHtml(name)} for ${escapeHtml(who.getName())}.<br />`);
    return false;
  }
  who.setSchedule(name);
  let at = 0;
  if (index === "clock") {
    schedule.getNPCLocationByTime(undefined, 1, 0);
    at = schedule.currentIndex;
  } else at = index >= 0 && index < schedule.scheduleArray.length ? index : 0;
  who.setCurrentScheduleIndex(at);
  delete who.flags.activityComplete;
  return true;
}

setPageServices({ scheduleLocation });

// A saved creature's marks of its day: a door to shut behind it is a cell and a count of steps, a door it looks
// after an index into its list.
registerSaveShape("flags", recordOf({ closedoor: recordOf({ steps: NUMBER, x: WHOLE, y: WHOLE }, true), closingResponsibleDoor: WHOLE }));

/** A loaded world's scheduled people each stand at a step of their day. */
function scheduleFaults(): string[] {
  const faults: string[] = [];
  for (const map of world.maps.getAllMaps().values()) {
    for (const who of map.npcs.getAll() as unknown as NPCObject[]) {
      const schedule = schedules.get(String(who.getSchedule?.() ?? ""));
      if (!schedule) continue;
      const index = who.getCurrentScheduleIndex();
      if (!Number.isInteger(index) || index < 0 || index >= schedule.scheduleArray.length) {
        faults.push(`${who.getName()} ${who.getSerial()} is at step ${index} of its day, which has ${schedule.scheduleArray.length}`);
      }
    }
  }
  return faults;
}

addWorldCheck(scheduleFaults);
