// A whole day of a place as the game plays it: its floors loaded at an hour, the random source seeded, and the turn
// queue run round the clock, every creature taking its turns as its pace gives them. The day's tests hold it to
// raising no alert and throwing nothing, never putting two creatures on one cell, and bringing every walker to the
// end of each walk before the next block of its day is due.

import { schedules } from "../../src/ai/ais.ts";
import "../../src/ai/index.ts";
import type { Activity } from "../../src/ai/schedule.ts";
import type { NPCObject } from "../../src/creatures/animate.ts";
import { AdjustStartingLocations } from "../../src/engine/mapmemory.ts";
import * as world from "../../src/engine/singletons.ts";
import type { CastleVisit } from "../../src/maps/fixtures/castle-visit.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { seedRandom } from "../../src/platform/random.ts";

const DAY = 1440;
/** Clock value 0 is 9:00; one clock unit is five minutes. */
const minutesOf = (clock: number) => Math.round(clock * 5) + 9 * 60;
const hm = (minutes: number) => `${Math.floor(minutes / 60) % 24}:${String(minutes % 60).padStart(2, "0")}`;
const timeOf = (a: Activity) => {
  const [h, m] = String(a.params.startTime).split(":").map(Number);
  return h! * 60 + m!;
};
const isWalk = (a: Activity) => a.type === "RouteTo" || a.type === "ChangeMap";

/** Each day's timed activity at or before an index, and the next one after it, by index. */
function blockAround(list: readonly Activity[], index: number): { from: number; next: number } {
  let from = index;
  while (list[from]!.params.startCondition !== "Time") from = (from - 1 + list.length) % list.length;
  let next = (index + 1) % list.length;
  while (list[next]!.params.startCondition !== "Time") next = (next + 1) % list.length;
  return { from, next };
}

interface Walk { who: string; index: number; deadline: number; arrived?: number }


function atDestination(who: NPCObject, a: Activity): boolean {
  const d = a.params.destination as Record<string, unknown>;
  if (who.getx() !== Number(d.x) || who.gety() !== Number(d.y)) return false;
  return a.type === "RouteTo" || who.getHomeMap()?.getName() === d.mapName;
}

/**
 * Plays a day of a place's floors from the hour they were loaded at; answers the alerts, the late walks (but those
 * excused, by schedule and index) and the cells found holding two creatures; `afterTurn` looks on after each turn, told the
 * clock's minute (counted from the game's start at 9:00 of the first day).
 */
export function playDay(w: CastleVisit, ground: string, seed: number, excusedWalks: ReadonlyMap<string, readonly number[]> = new Map(),
  afterTurn?: (minutes: number) => void) {
  const excused = (walk: Walk) => excusedWalks.get(walk.who)?.includes(walk.index) ?? false;
  // As the game does once the player arrives: those the clock puts on another floor go to it.
  AdjustStartingLocations(w.maps.get(ground)!);
  const alerts = recordAlerts();
  seedRandom(seed);
  const maps = [...w.maps.values()];
  const people = maps.flatMap((m) => m.npcs.getAll() as NPCObject[]);
  const scheduled = people.filter((p) => p.getCurrentAI() === "scheduled" && schedules.get(p.getSchedule())?.scheduleArray.length);
  const lastIndex = new Map(scheduled.map((p) => [p, p.getCurrentScheduleIndex()]));
  const walking = new Map<NPCObject, Walk>();
  const walks: Walk[] = [];
  const crowded = new Set<string>();
  const raised: string[] = [];
  const start = minutesOf(world.WLTime.getGameClock());
  const end = start + DAY;

  const watch = (who: NPCObject, now: number) => {
    const list = schedules.get(who.getSchedule())!.scheduleArray;
    const index = who.getCurrentScheduleIndex();
    if (index !== lastIndex.get(who)) {
      lastIndex.set(who, index);
      walking.delete(who);
      if (isWalk(list[index]!)) {
        const { from, next } = blockAround(list, index);
        const since = (now % DAY - timeOf(list[from]!) + DAY) % DAY;
        const length = (timeOf(list[next]!) - timeOf(list[from]!) + DAY) % DAY || DAY;
        const walk: Walk = { who: who.getSchedule(), index, deadline: now - since + length };
        walking.set(who, walk);
        walks.push(walk);
      }
    }
  };

  // A walker can be brought onto its goal in another's turn (two at a stair's ends trade floors), and its own next
  // turn then moves on at once: every open walk is looked at after every turn.
  const arrivals = (now: number) => {
    for (const [who, walk] of walking) {
      if (walk.arrived === undefined && atDestination(who, schedules.get(who.getSchedule())!.scheduleArray[walk.index]!)) walk.arrived = now;
    }
  };

  const oneEach = (who: NPCObject, now: number) => {
    const map = who.getHomeMap();
    if (!map) return;
    const others = map.npcs.getAll() as NPCObject[];
    for (const other of others) {
      if (other !== who && other.getx() === who.getx() && other.gety() === who.gety()) {
        crowded.add(`${who.getSchedule() || who.getName()} and ${other.getSchedule() || other.getName()} on (${who.getx()},${who.gety()}) of ${map.getName()} at ${hm(now % DAY)}`);
      }
    }
  };

  for (;;) {
    const event = world.WLTime.executeNextEvent();
    const now = minutesOf(world.WLTime.getGameClock());
    if (!event || now >= end) break;
    const entity = event.getEntity() as { myTurn?: () => number } | undefined;
    // The player stays away and takes no turns: the day is the place's own.
    if (!entity || entity === (world.PC as unknown)) continue;
    world.setWhoseturn(entity as never);
    const heard = alerts.length;
    entity.myTurn?.();
    for (const text of alerts.splice(heard)) raised.push(`${(entity as NPCObject).getSchedule?.() || (entity as NPCObject).getName?.()} at ${hm(now % DAY)}: ${text}`);
    if (lastIndex.has(entity as NPCObject)) {
      watch(entity as NPCObject, now);
      oneEach(entity as NPCObject, now);
    }
    arrivals(now);
    afterTurn?.(now);
  }
  const late = walks
    .filter((x) => x.deadline <= end && (x.arrived === undefined || x.arrived > x.deadline) && !excused(x))
    .map((x) => `${x.who} ${x.index} (block due ${hm(x.deadline % DAY)}): ${x.arrived === undefined ? "never arrived" : `${x.arrived - x.deadline} minutes late`}`);
  return { alerts: raised, late, crowded: [...crowded], walks: walks.length, people: scheduled.length };
}
