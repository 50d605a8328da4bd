// What the walker and the placement by time rely on in every schedule, checked once when the table is read:
// a schedule that fails is left out with a message naming it, the activity and the key, and the game goes on.

import type { MapPage } from "../engine/mappages.ts";
import { minutesOf, wholeOf, type Activity, type NPCSchedule } from "./schedule.ts";

const TYPES = new Set(["RouteTo", "WaitHere", "ChangeMap", "LeaveMap", "CallAI"]);

export interface CheckContext {
  /** Whether a routine of that name is registered. */
  hasRoutine(name: string): boolean;
  /** The registered page of a map name, if any. */
  page(name: string): MapPage | undefined;
  /** Maps the table names before their pages exist. */
  pendingMaps: ReadonlySet<string>;
  /** Schedules that story code hands out at run time and that are never placed by the clock. */
  givenAtRunTime: ReadonlySet<string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown): boolean {
  return typeof value === "number" ? Number.isInteger(value) && value >= 0 : /^\d+$/.test(String(value ?? ""));
}

function pageSize(page: MapPage): { width: number; height: number } {
  const rows = page.terrain ?? [];
  return { width: rows.length ? String(rows[0]).split(" ").length : 0, height: rows.length };
}

/** The first fault of a schedule, as "schedule name, activity N, key: what", or nothing when it is sound. */
/**
 * The map each activity happens on: the map of the last ChangeMap before it, round the list (the day wraps);
 * with no ChangeMap at all, the schedule's base location when a page has that name. Empty where it is unknown.
 */
function mapsOfActivities(list: readonly Activity[], base: string, ctx: CheckContext): string[] {
  const changeTo = (a: Activity): string | undefined => {
    const d = a.params.destination;
    return a.type === "ChangeMap" && isRecord(d) ? String(d.mapName ?? "") : undefined;
  };
  let current = [...list].reverse().map(changeTo).find((m) => m !== undefined) ?? (ctx.page(base) ? base : "");
  return list.map((a) => {
    const onMap = current;
    current = changeTo(a) ?? current;
    return onMap;
  });
}

/** Whether (x, y) lies on the named map: a fault text when the map's page exists and the cell is off it. */
function offPage(mapName: string, x: unknown, y: unknown, ctx: CheckContext): string | undefined {
  const page = mapName ? ctx.page(mapName) : undefined;
  if (!page) return undefined;
  const { width, height } = pageSize(page);
  return wholeOf(x) >= width || wholeOf(y) >= height ? `off the map ${mapName}.` : undefined;
}

export function checkSchedule(name: string, schedule: Pick<NPCSchedule, "scheduleArray"> & { baseLocation?: string }, ctx: CheckContext): string | undefined {
  const list = schedule.scheduleArray;
  if (list.length === 0) return `${name}: the schedule has no activity.`;
  const onMaps = mapsOfActivities(list, schedule.baseLocation ?? "", ctx);
  const at = (i: number, key: string, what: string): string => `${name}, activity ${i}, ${key}: ${what}`;
  let hasDestination = false;
  let hasWait = false;
  const times: number[] = [];
  for (let i = 0; i < list.length; i++) {
    const activity: Activity = list[i];
    const p = activity.params;
    if (!TYPES.has(activity.type)) return at(i, "type", "not an activity type.");
    if (p.startCondition === "Time") {
      const t = minutesOf(p.startTime);
      if (Number.isNaN(t)) return at(i, "startTime", "not a time of day H:MM.");
      times.push(t);
    } else if (p.startCondition !== "PreviousComplete") return at(i, "startCondition", "neither Time nor PreviousComplete.");
    if (p.endCondition === "Time" && Number.isNaN(minutesOf(p.endTime))) return at(i, "endTime", "not a time of day H:MM.");
    if (p.bark !== undefined) {
      if (typeof p.bark !== "string") return at(i, "bark", "not a text.");
      const freq = wholeOf(p.barkfreq);
      if (!(freq >= 1 && freq <= 100)) return at(i, "barkfreq", "not a chance from 1 to 100.");
    }
    if (p.barkrad !== undefined && !isWhole(p.barkrad)) return at(i, "barkrad", "not a whole number.");
    if (p.setFlag !== undefined && typeof p.setFlag !== "string") return at(i, "setFlag", "not a text.");
    if (activity.type === "RouteTo" || activity.type === "ChangeMap") {
      const d = p.destination;
      if (!isRecord(d) || !isWhole(d.x) || !isWhole(d.y)) return at(i, "destination", "not a cell.");
      hasDestination = true;
      if (activity.type === "ChangeMap") {
        const mapName = String(d.mapName ?? "");
        if (!ctx.page(mapName) && !ctx.pendingMaps.has(mapName)) return at(i, "destination", `no map ${mapName}.`);
        const off = offPage(mapName, d.x, d.y, ctx);
        if (off) return at(i, "destination", off);
      } else {
        // A walk's cell is on the map the last map change left the walker on.
        const off = offPage(onMaps[i], d.x, d.y, ctx);
        if (off) return at(i, "destination", off);
      }
    }
    if (activity.type === "WaitHere") {
      hasWait = true;
      if (p.leashLength !== undefined && !isWhole(p.leashLength)) return at(i, "leashLength", "not a whole number.");
      if (p.responsibleFor !== undefined) {
        if (!Array.isArray(p.responsibleFor) || !p.responsibleFor.every((c) => isRecord(c) && isWhole(c.x) && isWhole(c.y))) {
          return at(i, "responsibleFor", "not a list of cells.");
        }
      }
    }
    if (activity.type === "CallAI") {
      if (typeof p.AIName !== "string" || !ctx.hasRoutine(p.AIName)) return at(i, "AIName", "no such routine.");
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(p.params));
      } catch {
        return at(i, "params", "not JSON.");
      }
      if (typeof p.params !== "string" || !isRecord(parsed)) return at(i, "params", "not a JSON object.");
    }
  }
  if (hasWait && !hasDestination) return `${name}: a wait with no place to wait by (no destination).`;
  if (times.length === 0) {
    return ctx.givenAtRunTime.has(name) ? undefined : `${name}: no activity starts by the clock.`;
  }
  // The day may turn once, between two timed activities; a second fall in the times means a muddled day.
  let falls = 0;
  for (let i = 1; i < times.length; i++) if (times[i] < times[i - 1]) falls += 1;
  if (falls > 1) return `${name}: the start times turn past midnight more than once.`;
  return undefined;
}
