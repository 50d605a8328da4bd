// Townsfolk living their day: 60 scheduled people in a seeded 100 x 65 town of houses with doors, each with an
// upper floor reached by its stairs, walked through one whole game day a minute a round. Prints the median and
// 95th percentile of a round of their turns, the time of the whole day, the time to read and check a schedule
// table of 300,000 characters, and the machine's load while it ran.

import { cpus, loadavg } from "node:os";
import { performance } from "node:perf_hooks";
import { drawnMap } from "../src/engine/fixtures/drawn-map.ts";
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

const FOLK = 60;
/** Minutes of a day: one round of turns a minute. */
const DAY = 1440;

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

/** Houses of 6 x 5 with a doorway, in rows along lanes; the upper floor has the same walls and no doorways. */
function town(upper: boolean): { drawing: string; houses: House[] } {
  const rows: string[][] = Array.from({ length: 65 }, () => new Array<string>(100).fill("."));
  const houses: House[] = [];
  for (let top = 3; top + 5 < 65; top += 9) {
    for (let left = 3; left + 6 < 100; left += 10) {
      for (let y = top; y < top + 5; y++) for (let x = left; x < left + 6; x++) {
        if (y === top || y === top + 4 || x === left || x === left + 5) rows[y][x] = "#";
      }
      if (!upper) rows[top + 4][left + 2] = ".";
      houses.push({ left, top });
    }
  }
  return { drawing: rows.map((r) => r.join("")).join("\n"), houses };
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const hm = (minutes: number) => `${Math.floor(minutes / 60) % 24}:${two(minutes % 60)}`;
const cell = (x: number, y: number) => ({ x: String(x), y: String(y) });

/** Up at six on the upper floor, down the stairs, to work, back at evening, up to bed. */
function dayOf(home: House, work: House, k: number): Activity[] {
  const stairs = cell(home.left + 1, home.top + 1);
  return [
    { type: "ChangeMap", params: { destination: { mapName: "benchtown", ...stairs }, startCondition: "Time", startTime: hm(360 + k) } },
    { type: "RouteTo", params: { destination: cell(work.left + 3, work.top + 2), closeDoors: "1", startCondition: "PreviousComplete" } },
    { type: "WaitHere", params: { leashLength: "1", startCondition: "PreviousComplete" } },
    { type: "RouteTo", params: { destination: stairs, startCondition: "Time", startTime: hm(1080 + k) } },
    { type: "ChangeMap", params: { destination: { mapName: "benchtown2", ...stairs }, startCondition: "PreviousComplete" } },
    { type: "RouteTo", params: { destination: cell(home.left + 4, home.top + 3), startCondition: "PreviousComplete" } },
    { type: "WaitHere", params: { sleep: "1", leashLength: 0, startCondition: "PreviousComplete" } },
  ];
}

function figures(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

function townDay(): { rounds: number[]; day: number; arrived: number } {
  freshWorld();
  seedRandom(11);
  const ground = town(false);
  drawnMap("benchtown", ground.drawing, {}, { desc: "Bench Town" });
  drawnMap("benchtown2", town(true).drawing, {}, { desc: "Bench Town, upstairs" });
  const map = world.maps.addMap("benchtown");
  const upstairs = world.maps.addMap("benchtown2");
  for (const h of ground.houses) map.placeThing(h.left + 2, h.top + 4, world.localFactory.createTile("GameDoor") as GameObject);
  map.placeThing(50, 0, world.PC);
  let s = 5;
  const rand = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  const folk: NPCObject[] = [];
  for (let i = 0; i < FOLK; i++) {
    const home = ground.houses[i % ground.houses.length];
    const work = ground.houses[Math.floor(rand() * ground.houses.length)];
    const schedule = new NPCSchedule();
    for (const a of dayOf(home, work, Math.floor(rand() * 50))) schedule.addActivity(a);
    schedules.set(`folk${i}`, schedule);
    const who = world.localFactory.createTile("TownsmanNPC") as NPCObject;
    who.setSchedule(`folk${i}`);
    upstairs.placeThing(home.left + 4 - (i >= ground.houses.length ? 1 : 0), home.top + 3, who);
    // Activation gives the kind's specials; these folk open their own doors.
    who.specials.open_door = 1;
    who.setCurrentAI("scheduled");
    who.setCurrentScheduleIndex(6);
    folk.push(who);
  }
  // 5:00 on the first morning, a minute a round.
  const start = (5 * 60 - 9 * 60 + 1440) / 5;
  const scheduledTurn = ais.get("scheduled")!;
  const rounds: number[] = [];
  const dayStart = performance.now();
  for (let minute = 0; minute < DAY; minute++) {
    world.WLTime.setGameClock(start + minute / 5);
    const t = performance.now();
    for (const who of folk) {
      gamestate.setTurn(who);
      scheduledTurn(who, "");
      delete who.pushed;
    }
    rounds.push(performance.now() - t);
  }
  const day = performance.now() - dayStart;
  const arrived = folk.filter((w) => w.getCurrentScheduleIndex() === 6 && w.getHomeMap() === upstairs).length;
  return { rounds, day, arrived };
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
const { rounds, day, arrived } = townDay();
const round = figures(rounds);
const table = tableReading();
console.log(`${FOLK} scheduled townsfolk, one day on 100 x 65 with an upper floor (${arrived} in bed again at the end)`);
console.log(`a round of their turns: median ${ms(round.median)} ms, p95 ${ms(round.p95)} ms (target p95 under 5 ms)`);
console.log(`the whole day, ${DAY} rounds: ${(day / 1000).toFixed(2)} s (target under 4 s)`);
console.log(`set_schedules of ${table.chars} characters: median ${ms(table.median)} ms (target under 50 ms)`);
// The figures rise with whatever else the machine runs: compare runs made under a like load.
console.log(`machine load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`);
