// Days written as data: a day is a list of blocks, each begun at a time of day, whose activities follow one
// another. The builders give the stored form of each activity (coordinates as digit texts, a routine's parameters
// as JSON text), and `spliceDays` puts a set of days into the stored table, replacing each one's line or adding
// the new ones before a given schedule.

import type { Activity } from "../../src/ai/schedule.ts";
import { escapeText, readScheduleTable, scheduleText, type StoredSchedule } from "../../src/ai/scheduletable.ts";

type Extra = { closeDoors?: boolean; setFlag?: string };

/** Walk to a cell of the map the walker is on. */
export function to(x: number, y: number, extra: Extra = {}): Activity {
  return {
    type: "RouteTo",
    params: { destination: { x: String(x), y: String(y) }, ...(extra.closeDoors ? { closeDoors: "1" } : {}), ...flagOf(extra) },
  };
}

/** Walk there closing the doors behind (as every walk does; the mark is the author's note of it). */
export const through = (x: number, y: number, extra: Extra = {}): Activity => to(x, y, { ...extra, closeDoors: true });

/** Stay within the leash: a text of digits, or the number 0 as the editor writes an empty leash. */
export function wait(leash: string | 0, extra: { doors?: readonly (readonly [number, number])[]; setFlag?: string } = {}): Activity {
  const doors = extra.doors?.map(([x, y]) => ({ x: String(x), y: String(y) }));
  return { type: "WaitHere", params: { leashLength: leash, ...(doors ? { responsibleFor: doors } : {}), ...flagOf(extra) } };
}

export const sleep = (): Activity => ({ type: "WaitHere", params: { sleep: "1", leashLength: 0 } });

export const change = (mapName: string, x: number, y: number): Activity => ({
  type: "ChangeMap", params: { destination: { mapName, x: String(x), y: String(y) } },
});

/** Call a routine with its parameters, written as the author wrote them: compact JSON. */
export const call = (AIName: string, params: Record<string, unknown> = {}): Activity => ({
  type: "CallAI", params: { AIName, params: JSON.stringify(params) },
});

export const dress = (graphic: string): Activity => call("ChangeGraphic", { graphic });
export const use = (x: number, y: number): Activity => call("UseThing", { x, y });

function flagOf(extra: { setFlag?: string }): Record<string, string> {
  return extra.setFlag ? { setFlag: extra.setFlag } : {};
}

/** A block: its start time and its activities, the first begun by the clock, the rest each on the one before. */
export type Block = readonly [time: string, ...activities: Activity[]];

/** The day's activities in list order: each activity gets its start condition, in the stored key order. */
export function dayOf(blocks: readonly Block[]): Activity[] {
  return blocks.flatMap(([time, ...list]) => list.map((a, i) => ({
    type: a.type,
    params: { ...a.params, startCondition: i === 0 ? "Time" : "PreviousComplete", ...(i === 0 ? { startTime: time } : {}) },
  })));
}

/** The table with each day's line replaced where it stands, the new ones added in order before `before`. */
export function spliceDays(table: string, days: ReadonlyMap<string, StoredSchedule>, before: string): string {
  const lineOf = (name: string) => `${name}: '${escapeText(scheduleText(days.get(name)!))}',`;
  const present = new Set(readScheduleTable(table).entries.map((e) => e.name));
  const fresh = [...days.keys()].filter((n) => !present.has(n));
  const out: string[] = [];
  for (const line of table.split("\n")) {
    const name = /^([A-Za-z0-9_]+): '/.exec(line)?.[1];
    if (name === before) out.push(...fresh.map(lineOf));
    out.push(name && days.has(name) ? lineOf(name) : line);
  }
  if (fresh.length && !out.includes(lineOf(fresh[0]))) throw new Error(`the table has no schedule ${before} to write the new days before`);
  return out.join("\n");
}
