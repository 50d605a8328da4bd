// The stored schedule table: a text of one line per schedule between an opening and a closing line, each line a
// name and the schedule's JSON in single quotes. Read by this reader, never run as script, and written back by
// the writer in the same form, so the editor's output can replace the stored table unchanged.

import type { Activity } from "./schedule.ts";

export const TABLE_OPENING = "sched = {";
export const TABLE_CLOSING = "}";

/** One schedule as it stands in the table, parsed. */
export interface StoredSchedule {
  scheduleArray: Activity[];
  baseLocation: string;
  currentIndex: number;
}

export interface ReadTable {
  /** The schedules in table order; a line that could not be read is left out. */
  entries: { name: string; text: string; schedule: StoredSchedule }[];
  /** One message per line left out. */
  faults: string[];
}

const NAME = /^[A-Za-z0-9_]+$/;

/** Whether a physical line ends in one backslash of its own (not the second half of a doubled one). */
export function continues(line: string): boolean {
  let count = 0;
  for (let i = line.length - 1; i >= 0 && line[i] === "\\"; i--) count += 1;
  return count % 2 === 1;
}

function unescapeText(text: string): string | undefined {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === "'") return undefined;
    if (ch !== "\\") {
      out += ch;
      continue;
    }
    const next = text[i + 1];
    if (next !== "\\" && next !== "'") return undefined;
    out += next;
    i += 1;
  }
  return out;
}

/** A message naming the line, with the name shown safely. */
function faultOf(line: number, what: string): string {
  return `Schedule table, line ${line}: ${what}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads the stored table; every line that does not read is reported and left out. */
export function readScheduleTable(stored: string): ReadTable {
  const faults: string[] = [];
  const entries: ReadTable["entries"] = [];
  const lines = String(stored).replace(/\r\n?/g, "\n").split("\n");
  const open = lines.findIndex((l) => l.trim() === TABLE_OPENING);
  let close = -1;
  for (let i = lines.length - 1; i > open; i--) {
    if (lines[i].trim() === TABLE_CLOSING) {
      close = i;
      break;
    }
  }
  if (open < 0 || close < 0) return { entries, faults: ["Schedule table: no opening or closing line."] };
  const seen = new Set<string>();
  for (let i = open + 1; i < close; i++) {
    const first = i + 1;
    let joined = lines[i];
    while (continues(joined) && i + 1 < close) {
      joined = joined.slice(0, -1) + lines[++i];
    }
    if (joined.trim() === "") continue;
    const match = /^\s*([^:\s]*): '(.*)',\s*$/.exec(joined);
    if (!match) {
      faults.push(faultOf(first, "not a schedule line."));
      continue;
    }
    const name = match[1];
    if (!NAME.test(name)) {
      faults.push(faultOf(first, "the schedule name is not a word of letters, digits and underscores."));
      continue;
    }
    if (seen.has(name)) {
      faults.push(faultOf(first, `the schedule ${name} is named twice.`));
      continue;
    }
    const text = unescapeText(match[2]);
    if (text === undefined) {
      faults.push(faultOf(first, `the schedule ${name} holds a stray quote or backslash.`));
      continue;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      faults.push(faultOf(first, `the schedule ${name} is not readable JSON.`));
      continue;
    }
    if (!isRecord(parsed) || !Array.isArray(parsed.scheduleArray) || !parsed.scheduleArray.every(isActivityShape)) {
      faults.push(faultOf(first, `the schedule ${name} is not a list of activities.`));
      continue;
    }
    seen.add(name);
    entries.push({
      name,
      text,
      schedule: {
        scheduleArray: parsed.scheduleArray as Activity[],
        baseLocation: typeof parsed.baseLocation === "string" ? parsed.baseLocation : "",
        currentIndex: typeof parsed.currentIndex === "number" && Number.isInteger(parsed.currentIndex) ? parsed.currentIndex : 0,
      },
    });
  }
  return { entries, faults };
}

function isActivityShape(value: unknown): boolean {
  return isRecord(value) && typeof value.type === "string" && isRecord(value.params);
}

// ---- Writing ------------------------------------------------------------------------------------------------

const OWN_KEYS: ReadonlyMap<string, readonly string[]> = new Map([
  ["RouteTo", ["destination", "endCondition", "endTime", "closeDoors"]],
  ["WaitHere", ["sleep", "leashLength", "responsibleFor"]],
  ["ChangeMap", ["destination"]],
  ["LeaveMap", []],
  ["CallAI", ["AIName", "params", "endCondition", "endTime"]],
]);
const COMMON_KEYS = ["startCondition", "startTime", "setFlag", "bark", "barkfreq", "barkrad"];

/** The record with `order`'s keys first, in that order, then any others as they stand. */
function ordered(record: Record<string, unknown>, order: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of order) if (key in record && record[key] !== undefined) out[key] = record[key];
  for (const key of Object.keys(record)) if (!(key in out) && record[key] !== undefined) out[key] = record[key];
  return out;
}

function cell(value: unknown, order: readonly string[]): unknown {
  return isRecord(value) ? ordered(value, order) : value;
}

/** The schedule text: compact JSON, keys in their fixed orders. */
export function scheduleText(schedule: StoredSchedule): string {
  const activities = schedule.scheduleArray.map((activity) => {
    const params = ordered(activity.params ?? {}, [...(OWN_KEYS.get(activity.type) ?? []), ...COMMON_KEYS]);
    if (params.destination !== undefined) {
      params.destination = cell(params.destination, activity.type === "ChangeMap" ? ["mapName", "x", "y"] : ["x", "y"]);
    }
    if (Array.isArray(params.responsibleFor)) params.responsibleFor = params.responsibleFor.map((door) => cell(door, ["x", "y"]));
    return { params, type: activity.type };
  });
  return JSON.stringify({ scheduleArray: activities, baseLocation: schedule.baseLocation, currentIndex: schedule.currentIndex });
}

/** Backslashes doubled first, then a backslash before each single quote. */
export function escapeText(text: string): string {
  return text.replace(/\\/g, "\\\\").replace(/'/g, "\\'");
}

/** The whole stored table for schedules in order, one line each. */
export function writeScheduleTable(schedules: Iterable<[string, StoredSchedule]>): string {
  const lines = [TABLE_OPENING];
  for (const [name, schedule] of schedules) lines.push(`${name}: '${escapeText(scheduleText(schedule))}',`);
  lines.push(TABLE_CLOSING);
  return `${lines.join("\n")}\n`;
}
