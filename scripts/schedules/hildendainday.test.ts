// @vitest-environment happy-dom
// A whole day of Hildendain as the game plays it, both floors, before and after Garrick's attack: the town loaded
// at an hour, the random source seeded, the turn queue run round the clock. The day must raise no alert and throw
// nothing, never put two creatures on one cell, bring every walker to the end of each walk before the next block of
// its day is due, and leave each keeper's door locked but while the keeper's day has it open.
import { describe, expect, test } from "vitest";
import { schedules } from "../../src/ai/ais.ts";
import type { NPCObject } from "../../src/creatures/animate.ts";
import { FindNPCByName } from "../../src/creatures/npcutil.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import { hildendainVisit } from "../../src/maps/fixtures/hildendain-visit.ts";
import { playDay } from "./seededday.ts";

type Cell = readonly [number, number];

const hm = (minutes: number) => `${Math.floor(minutes / 60) % 24}:${String(minutes % 60).padStart(2, "0")}`;

/** The doors a day locks and unlocks, with their keeper, and the doors nobody opens. */
const KEPT: ReadonlyArray<{ keeper: string; map: string; door: Cell }> = [
  { keeper: "Aaron", map: "hildendain", door: [14, 41] }, { keeper: "Alexis", map: "hildendain", door: [38, 35] },
  { keeper: "Rhiannon", map: "hildendain", door: [31, 20] }, { keeper: "Kiba", map: "hildendain", door: [46, 35] },
  { keeper: "David", map: "hildendain", door: [38, 20] }, { keeper: "Franklin", map: "hildendain2", door: [27, 38] },
];
const NEVER_OPENED: readonly Cell[] = [[45, 20], [23, 23], [10, 24], [14, 24], [26, 11]];

/** The stretches of a keeper's day, by index, from unlocking the door to locking it again, both included. */
function openStretches(schedule: string, [x, y]: Cell): [number, number][] {
  const day = schedules.get(schedule)!.scheduleArray;
  const out: [number, number][] = [];
  let from = -1;
  day.forEach((a, i) => {
    if (a.type !== "CallAI" || a.params.AIName !== "LockDoor") return;
    const p = JSON.parse(String(a.params.params)) as { x: number; y: number; lock: string };
    if (p.x !== x || p.y !== y) return;
    if (p.lock === "unlock") from = i;
    else if (from >= 0) {
      out.push([from, i]);
      from = -1;
    }
  });
  return out;
}

const lockOf = (map: GameMap | undefined, [x, y]: Cell) => {
  const cell = map?.getTile(x, y);
  return (cell && cell !== "OoB" ? (cell.getTopFeature() as unknown as { locked?: number } | undefined)?.locked : undefined) ?? -1;
};

function townDay(hour: string, seed: number, flags: readonly string[]) {
  const w = hildendainVisit(hour, flags);
  const keepers = KEPT.map((k) => {
    const who = FindNPCByName(k.keeper, w.maps.get("hildendain")!) || FindNPCByName(k.keeper, w.maps.get("hildendain2")!);
    return { ...k, who: who as NPCObject, stretches: openStretches((who as NPCObject).getSchedule(), k.door) };
  });
  const wrongDoors = new Set<string>();
  const seenOpen = new Set<string>();
  const day = playDay(w, "hildendain", seed, new Map(), (minute) => {
    for (const { keeper, map, door, who, stretches } of keepers) {
      const index = who.getCurrentScheduleIndex();
      if (lockOf(w.maps.get(map), door) !== 0) continue;
      seenOpen.add(keeper);
      if (!stretches.some(([a, b]) => index >= a && index <= b)) wrongDoors.add(`${keeper}'s door open at ${hm(minute)}, index ${index}`);
    }
    for (const door of NEVER_OPENED) if (lockOf(w.maps.get("hildendain"), door) !== 1) wrongDoors.add(`${door.join(",")} unlocked at ${hm(minute)}`);
  });
  return { ...day, wrongDoors: [...wrongDoors], seenOpen: [...seenOpen].sort() };
}

/** The night watch on duty and the day watch abed, and the town at work after noon; before and after the attack. */
const STARTS = [["4:00", 3, []], ["15:00", 11, []], ["4:00", 5, ["garrick_flipout"]], ["15:00", 7, ["garrick_flipout"]]] as const;

describe("a seeded day in Hildendain", () => {
  test.each(STARTS)("from %s (seed %i, %j): no alert, one creature a cell, every walk on time, the keepers' doors kept", (hour, seed, flags) => {
    const day = townDay(hour, seed, flags);
    expect(day.people).toBe(17);
    expect(day.walks).toBeGreaterThan(100);
    expect(day.alerts).toEqual([]);
    expect(day.crowded).toEqual([]);
    expect(day.late).toEqual([]);
    expect(day.wrongDoors).toEqual([]);
    // Every keeper opened the door at some time of the day, even those who only pass through it.
    expect(day.seenOpen).toEqual(KEPT.map((k) => k.keeper).sort());
  });
});
