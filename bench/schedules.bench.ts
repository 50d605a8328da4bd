// Townsfolk living their day: two seeded towns of houses with doors, each with an upper floor reached by its
// stairs, one for a small crowd and one for a large one (60 and 240 scheduled people unless told otherwise:
// `--walkers 60,240` or WALKERS=60,240), walked through one whole game day a minute a round after an hour's
// warm-up. A town has a house for each of its people and grows with them (100 x 65 for 60), so the two crowds
// walk alike and only their number differs. Each minute both towns take their round, one after the other, so the machine's load falls on
// both alike. Prints each town's median and 95th percentile of a round of their turns and the whole day, the time
// to read and check a schedule table of 300,000 characters, and the machine's load while it ran. A walker's cost
// should stay flat as the crowd grows: the last line holds the large town's round p95 against the small one's,
// goal at most 4.5 for four times the people.

import { cpus, loadavg } from "node:os";
import { performance } from "node:perf_hooks";
import { drawnMap } from "../src/engine/fixtures/drawn-map.ts";
import type { GameMap } from "../src/engine/gamemap.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { defineKinds, kinds, registerKind } from "../src/engine/kinds.ts";
import { InanimateObject, type GameObject } from "../src/engine/objects.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { setAlertBackend } from "../src/platform/alerts.ts";
import { seedRandom } from "../src/platform/random.ts";
import "../src/world/index.ts";
import "../src/commands/use.ts";
import "../src/ai/index.ts";
import { ais, schedules } from "../src/ai/ais.ts";
import { NPCSchedule, type Activity } from "../src/ai/schedule.ts";
import { set_schedules } from "../src/ai/schedules.ts";
import { writeScheduleTable } from "../src/ai/scheduletable.ts";
import { NPCObject } from "../src/creatures/animate.ts";
import { setCombatShell } from "../src/creatures/combatshell.ts";
import { mapKinds } from "../src/creatures/fixtures/map-kinds.ts";
import { PCObject } from "../src/creatures/pc.ts";
import { setCreatureShell } from "../src/creatures/turns.ts";

/** The two crowds, from `--walkers A,B` or WALKERS, else 60 and 240. */
function crowds(): [number, number] {
  const flag = process.argv.indexOf("--walkers");
  const given = (flag >= 0 ? process.argv[flag + 1] : undefined) ?? process.env.WALKERS ?? "60,240";
  const counts = given.split(",").map((n) => Number(n.trim()));
  if (counts.length !== 2 || !counts.every((n) => Number.isInteger(n) && n > 0)) throw new Error(`walker counts must be two whole numbers, as 60,240 (given "${given}")`);
  return [counts[0], counts[1]];
}
const CROWDS = crowds();
/** Minutes of a day: one round of turns a minute. */
const DAY = 1440;
/** Minutes walked first and not counted, so the figures are of compiled code and the towns are under way. */
const WARM_UP = 60;

class Gear extends InanimateObject {}

function freshWorld(): void {
  const registry = mapKinds();
  defineKinds(Gear, { Fists: { desc: "fists" }, NaturalArmor: { desc: "skin" } }, registry);
  defineKinds(NPCObject, { TownsmanNPC: { desc: "townsman", attitude: "friendly", peaceAI: "scheduled" } }, registry);
  registerKind("PC", PCObject, registry);
  registry.register("GameDoor", kinds.get("Door")!);
  createWorld({ kinds: registry });
  const none = () => {};
  setCreatureShell({ DrawMainFrame: none, DrawCharFrame: none, DrawTopbarFrame: none, play_footstep: none, showFrameAt: none, hideFrame: none });
  setCombatShell({ AnimateEffect: none, FadeOut: none, FadeIn: none });
  setAlertBackend({ alert: none, confirm: () => false, prompt: () => null });
}

interface House { left: number; top: number }

/** Houses in a row of the town, and the rows of a town for 60 people: one house each, with room to spare. */
const ROW_HOUSES = 10;
const ROWS_FOR_60 = 7;

/**
 * Houses of 6 x 5 with a doorway, in rows of ten along lanes, 100 cells wide; the upper floor has the same walls
 * and no doorways. Seven rows (65 cells high) house 60 people; a larger crowd gets more rows, so the town grows
 * with its people and each keeps a house of its own, as in the smaller one.
 */
function town(upper: boolean, rows = ROWS_FOR_60): { drawing: string; houses: House[] } {
  const height = rows * 9 + 2;
  const grid: string[][] = Array.from({ length: height }, () => new Array<string>(100).fill("."));
  const houses: House[] = [];
  for (let row = 0, top = 3; row < rows; row++, top += 9) {
    for (let left = 3, n = 0; n < ROW_HOUSES; left += 10, n++) {
      for (let y = top; y < top + 5; y++) for (let x = left; x < left + 6; x++) {
        if (y === top || y === top + 4 || x === left || x === left + 5) grid[y][x] = "#";
      }
      if (!upper) grid[top + 4][left + 2] = ".";
      houses.push({ left, top });
    }
  }
  return { drawing: grid.map((r) => r.join("")).join("\n"), houses };
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const hm = (minutes: number) => `${Math.floor(minutes / 60) % 24}:${two(minutes % 60)}`;
const cell = (x: number, y: number) => ({ x: String(x), y: String(y) });

/** The upper floor's cell where a house's `place`th sleeper lies. */
const bed = (home: House, place: number) => cell(home.left + 4 - (place % 3), home.top + 3 - Math.floor(place / 3));

/**
 * Up at six on the upper floor, down the stairs, to work, back at evening, up to bed. `k` spreads the start times;
 * `place` the cells of the stairs, of work and of bed, so housemates and workmates keep cells of their own (a
 * house's stairs land on as many cells as it has sleepers).
 */
function dayOf(home: House, work: House, k: number, place = 0): Activity[] {
  const stairs = cell(home.left + 1 + (place % 4), home.top + 1);
  return [
    { type: "ChangeMap", params: { destination: { mapName: "benchtown", ...stairs }, startCondition: "Time", startTime: hm(360 + k) } },
    { type: "RouteTo", params: { destination: cell(work.left + 1 + ((place + 2) % 4), work.top + 1 + ((place + 1) % 3)), closeDoors: "1", startCondition: "PreviousComplete" } },
    { type: "WaitHere", params: { leashLength: "1", startCondition: "PreviousComplete" } },
    { type: "RouteTo", params: { destination: stairs, startCondition: "Time", startTime: hm(1080 + k) } },
    { type: "ChangeMap", params: { destination: { mapName: "benchtown2", ...stairs }, startCondition: "PreviousComplete" } },
    { type: "RouteTo", params: { destination: bed(home, place), startCondition: "PreviousComplete" } },
    { type: "WaitHere", params: { sleep: "1", leashLength: 0, startCondition: "PreviousComplete" } },
  ];
}

function figures(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

interface Town { folk: NPCObject[]; upstairs: GameMap; rounds: number[]; time: number }

/** A town of `count` people on its own two maps (named by `suffix`), everyone in bed upstairs at 5:00. */
function buildTown(count: number, suffix: string): Town {
  const rows = Math.max(ROWS_FOR_60, Math.ceil((count * ROWS_FOR_60) / 60));
  const ground = town(false, rows);
  const name = `benchtown${suffix}`;
  const upper = `benchtown2${suffix}`;
  drawnMap(name, ground.drawing, {}, { desc: "Bench Town" });
  drawnMap(upper, town(true, rows).drawing, {}, { desc: "Bench Town, upstairs" });
  const map = world.maps.addMap(name);
  const upstairs = world.maps.addMap(upper);
  for (const h of ground.houses) map.placeThing(h.left + 2, h.top + 4, world.localFactory.createTile("GameDoor") as GameObject);
  let s = 5;
  const rand = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  const folk: NPCObject[] = [];
  for (let i = 0; i < count; i++) {
    const home = ground.houses[i % ground.houses.length];
    // Work lies within the seven rows round home (the whole of the smaller town), so walks are as long in both.
    const homeRow = Math.floor((i % ground.houses.length) / ROW_HOUSES);
    const firstRow = Math.min(Math.max(0, homeRow - 3), rows - ROWS_FOR_60);
    const work = ground.houses[(firstRow + Math.floor(rand() * ROWS_FOR_60)) * ROW_HOUSES + Math.floor(rand() * ROW_HOUSES)];
    const housemate = Math.floor(i / ground.houses.length);
    const schedule = new NPCSchedule();
    const day = dayOf(home, work, Math.floor(rand() * 50), housemate);
    for (const a of day) {
      const d = a.params.destination as { mapName?: string } | undefined;
      if (d?.mapName) d.mapName += suffix;
      schedule.addActivity(a);
    }
    schedules.set(`folk${suffix}${i}`, schedule);
    const who = world.localFactory.createTile("TownsmanNPC") as NPCObject;
    who.setSchedule(`folk${suffix}${i}`);
    const sleeps = bed(home, housemate);
    upstairs.placeThing(Number(sleeps.x), Number(sleeps.y), who);
    // Activation gives the kind's specials; these folk open their own doors.
    who.specials.open_door = 1;
    who.setCurrentAI("scheduled");
    who.setCurrentScheduleIndex(6);
    folk.push(who);
  }
  return { folk, upstairs, rounds: [], time: 0 };
}

/** One round of the town's turns, timed. */
function round(town: Town, scheduledTurn: (who: NPCObject, param: string) => unknown): number {
  const t = performance.now();
  for (const who of town.folk) {
    gamestate.setTurn(who);
    scheduledTurn(who, "");
    delete who.pushed;
  }
  return performance.now() - t;
}

function townDays(): Town[] {
  freshWorld();
  seedRandom(11);
  const towns = CROWDS.map((count, i) => buildTown(count, i === 0 ? "" : "b"));
  world.maps.getMap("benchtown")!.placeThing(50, 0, world.PC);
  // 5:00 on the first morning, a minute a round, the warm-up hour before it.
  const start = (5 * 60 - 9 * 60 + 1440) / 5 - WARM_UP / 5;
  const scheduledTurn = ais.get("scheduled")! as (who: NPCObject, param: string) => unknown;
  for (let minute = 0; minute < WARM_UP + DAY; minute++) {
    world.WLTime.setGameClock(start + minute / 5);
    for (const t of towns) {
      const took = round(t, scheduledTurn);
      if (minute < WARM_UP) continue;
      t.rounds.push(took);
      t.time += took;
    }
  }
  return towns;
}

function tableReading(): { chars: number; median: number } {
  const pairs: [string, { scheduleArray: Activity[]; baseLocation: string; currentIndex: number }][] = [];
  const houses = town(false).houses;
  let text = "";
  for (let i = 0; text.length < 300_000; i++) {
    pairs.push([`person${i}`, { scheduleArray: dayOf(houses[i % houses.length], houses[(i * 7) % houses.length], i % 50), baseLocation: "benchtown", currentIndex: 0 }]);
    text = writeScheduleTable(pairs);
  }
  const context = { hasRoutine: (n: string) => ais.has(n), page: () => undefined, pendingMaps: new Set(["benchtown", "benchtown2"]), givenAtRunTime: new Set<string>() };
  const times: number[] = [];
  for (let r = 0; r < 25; r++) {
    const t = performance.now();
    const faults = set_schedules(text, context);
    times.push(performance.now() - t);
    if (faults.length) throw new Error(faults[0]);
  }
  return { chars: text.length, median: figures(times.slice(5)).median };
}

const ms = (n: number) => n.toFixed(3);
const towns = townDays();
const table = tableReading();
const p95s: number[] = [];
for (const [i, t] of towns.entries()) {
  const r = figures(t.rounds);
  p95s.push(r.p95);
  const arrived = t.folk.filter((w) => w.getCurrentScheduleIndex() === 6 && w.getHomeMap() === t.upstairs).length;
  console.log(`${CROWDS[i]} scheduled townsfolk, one day on 100 x 65 with an upper floor after an hour's warm-up (${arrived} in bed again at the end)`);
  console.log(`  a round of their turns: median ${ms(r.median)} ms, p95 ${ms(r.p95)} ms; the whole day, ${DAY} rounds: ${(t.time / 1000).toFixed(2)} s`);
}
console.log(`set_schedules of ${table.chars} characters: median ${ms(table.median)} ms (target under 50 ms)`);
// The figures rise with whatever else the machine runs: compare runs made under a like load.
console.log(`machine load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`);
console.log(`walkers: ${CROWDS[0]} ${ms(p95s[0])} ms, ${CROWDS[1]} ${ms(p95s[1])} ms, ratio ${(p95s[1] / p95s[0]).toFixed(2)}`);
