// The load hooks of Poverty and Clear Lake as one table of scenarios: the village before Anna's return at any
// hour and after it at the hours its days turn on, Brooke's place taken, Brooke or Anna missing, a saved game's
// load and the map editor; Julian before and after his niece is safe, known by name or not, and on a load. Each
// row builds the page as the game does (or holds the hook back and runs it by hand under the row's conditions),
// then reads the people back.

import { afterEach, describe, expect, test } from "vitest";
import "../world/index.ts";
import "./index.ts";
import { schedules } from "../ai/ais.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { debugflags, resetDebugState, setDebug } from "../engine/debugtrace.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { recordShellMessages } from "../platform/shell-channel.ts";
import { put } from "../shell/fixtures/view-world.ts";
import { clockAt } from "./fixtures/castle-visit.ts";
import { lastNamed } from "./townhooks.ts";

type Cell = readonly [number, number];

interface Scenario {
  what: string;
  page: "poverty" | "clearlake";
  hour: string;
  flags?: readonly string[];
  /** How the hook meets the map: built by the game, or run by hand on a built map in a saved game's load or the editor. */
  as?: "game" | "loadgame" | "editor";
  /** Before the hook runs by hand: people taken off the page, or a cell taken by a passer-by. */
  without?: readonly string[];
  taken?: Cell;
  /** Who is there afterwards, and where some of them stand. */
  people?: readonly string[];
  at?: Readonly<Record<string, Cell>>;
  /** Brooke's day afterwards, her home cell, whether the step she is at is her night's sleep, whether she was moved aside. */
  brooke?: { schedule: string; home?: Cell; sleeping?: boolean; traced?: boolean };
  julian?: { desc: string; shown: string };
}

const EIGHT = ["Jessica", "Brooke", "Ivan", "Steadman", "Arthur", "Kelly", "Damien", "Garth"];
const NINE = [...EIGHT, "Anna"];
const BACK = ["anna_return"];

const SCENARIOS: readonly Scenario[] = [
  ...["3:00", "9:30", "16:30", "17:00", "23:00"].map((hour): Scenario => ({
    what: `before Anna's return, at ${hour}: eight villagers, no Anna`, page: "poverty", hour, people: EIGHT, brooke: { schedule: "brooke" },
  })),
  { what: "after it at 16:30: Anna in the fields, Brooke at her 11:00 place rather than the fields", page: "poverty", hour: "16:30", flags: BACK,
    people: NINE, at: { Anna: [6, 27], Brooke: [24, 27] }, brooke: { schedule: "brooke2", home: [24, 27] } },
  { what: "after it at 3:00: Brooke abed at (25,28)", page: "poverty", hour: "3:00", flags: BACK, people: NINE,
    at: { Brooke: [25, 28], Anna: [25, 14] }, brooke: { schedule: "brooke2", home: [25, 28], sleeping: true } },
  { what: "after it at 17:00 exactly: the 17:00 walk counts as begun", page: "poverty", hour: "17:00", flags: BACK, people: NINE,
    at: { Brooke: [22, 27] }, brooke: { schedule: "brooke2", home: [22, 27] } },
  { what: "after it, Brooke's place taken: she stands on the free cell nearest it, with a trace", page: "poverty", hour: "16:30", flags: BACK,
    taken: [24, 27], brooke: { schedule: "brooke2", traced: true } },
  { what: "after it without Brooke: the step is skipped", page: "poverty", hour: "16:30", flags: BACK, without: ["Brooke"],
    people: ["Jessica", "Ivan", "Steadman", "Arthur", "Kelly", "Damien", "Garth", "Anna"] },
  { what: "before it without Anna: nothing to take away", page: "poverty", hour: "12:00", without: ["Anna"], people: EIGHT },
  { what: "a saved game's load changes nothing, Anna's return or not", page: "poverty", hour: "16:30", as: "loadgame", people: NINE, brooke: { schedule: "brooke" } },
  { what: "a saved game's load after the return changes nothing either", page: "poverty", hour: "16:30", flags: BACK, as: "loadgame", people: NINE, brooke: { schedule: "brooke" } },
  { what: "the map editor changes nothing", page: "poverty", hour: "16:30", flags: BACK, as: "editor", people: NINE, brooke: { schedule: "brooke" } },
  { what: "Julian before his niece is safe: a worried man", page: "clearlake", hour: "12:00", julian: { desc: "worried man", shown: "worried man" } },
  { what: "Julian once she is: a relieved uncle", page: "clearlake", hour: "12:00", flags: ["rescued_sam"], julian: { desc: "relieved uncle", shown: "relieved uncle" } },
  { what: "a player who knows his name sees Julian", page: "clearlake", hour: "12:00", flags: ["rescued_sam", "knows_julian"], julian: { desc: "relieved uncle", shown: "Julian" } },
  { what: "a saved game's load leaves him as saved", page: "clearlake", hour: "12:00", flags: ["rescued_sam"], as: "loadgame", julian: { desc: "worried man", shown: "worried man" } },
  { what: "the map editor leaves him as the page has him", page: "clearlake", hour: "12:00", flags: ["rescued_sam"], as: "editor", julian: { desc: "worried man", shown: "worried man" } },
];

afterEach(() => {
  gamestate.setMode("null");
  resetDebugState();
});

/** The page built at the hour with the flags, its hook run as the scenario has it; answers the map and the trace. */
function built(s: Scenario): { map: GameMap; trace: string[] } {
  createWorld();
  recordAlerts();
  world.WLTime.setGameClock(clockAt(s.hour));
  for (const flag of s.flags ?? []) world.gameflags.setFlag(flag, 1);
  const byHand = s.as === "loadgame" || s.as === "editor" || s.without || s.taken;
  if (!byHand) return { map: world.maps.addMap(s.page), trace: [] };
  // Built as the game builds it, the people where the clock puts them, with the hook held back.
  const page = world.mappages.getPage(s.page)!;
  const hook = page.onload!;
  page.onload = undefined;
  let map: GameMap;
  try {
    map = world.maps.addMap(s.page);
  } finally {
    page.onload = hook;
  }
  for (const name of s.without ?? []) {
    const who = lastNamed(map, name)!;
    map.deleteThing(who as never);
    world.WLTime.removeEntityFrom(who);
  }
  if (s.taken) put(map, "TownsfolkVillagerNPC", ...s.taken);
  if (s.as === "loadgame") gamestate.setMode("loadgame");
  if (s.as === "editor") world.gameflags.setFlag("editor", 1);
  setDebug(1);
  debugflags.set("schedules", 1);
  const messages = recordShellMessages();
  hook.call(page, map);
  return { map, trace: messages.map((m) => m.data?.html ?? "") };
}

describe("the load hooks of Poverty and Clear Lake", () => {
  test.each(SCENARIOS.map((s) => [s.what, s] as const))("%s", (_what, s) => {
    const { map, trace } = built(s);
    const people = map.npcs.getAll() as NPCObject[];
    const cellOf = (name: string) => {
      const who = lastNamed(map, name)!;
      return [who.getx(), who.gety()];
    };
    if (s.people) expect(people.map((p) => p.getNPCName()).sort()).toEqual([...s.people].sort());
    for (const [name, cell] of Object.entries(s.at ?? {})) expect(cellOf(name), name).toEqual(cell);
    if (s.brooke) {
      const brooke = lastNamed(map, "Brooke")!;
      expect(brooke.getSchedule()).toBe(s.brooke.schedule);
      if (s.brooke.home) expect([brooke.startx, brooke.starty]).toEqual(s.brooke.home);
      if (s.brooke.sleeping !== undefined) {
        const step = schedules.get(brooke.getSchedule())!.scheduleArray[brooke.getCurrentScheduleIndex()]!;
        expect(step.type === "WaitHere" && step.params.sleep === "1").toBe(s.brooke.sleeping);
      }
      if (s.brooke.traced) {
        // The free cell nearest her place, as the game finds one, and never on the passer-by.
        expect(cellOf("Brooke")).not.toEqual(s.taken);
        const place = schedules.get("brooke2")!.getNPCLocationByTime(s.hour, 0, 0, map)!;
        map.deleteThing(brooke as never);
        expect(nearestFreeCell(map, place.x!, place.y!, brooke.getMovetype())).toEqual([brooke.getx(), brooke.gety()]);
        expect([brooke.startx, brooke.starty]).toEqual([brooke.getx(), brooke.gety()]);
        expect(trace.join(" ")).toMatch(/Brooke's place \(24,27\) in Poverty is taken/);
      }
    }
    if (s.julian) {
      const julian = lastNamed(map, "Julian")!;
      expect([(julian as unknown as { desc: string }).desc, julian.getDesc()]).toEqual([s.julian.desc, s.julian.shown]);
    }
    // The index and marks Brooke had stay hers: the two days share their steps.
    const brooke = lastNamed(map, "Brooke");
    if (brooke && s.page === "poverty") expect(brooke.getCurrentScheduleIndex()).toBeLessThan(12);
  });

  test("Brooke keeps the index her own day gave her, which names the same step of the new one", () => {
    for (const hour of ["6:30", "9:00", "12:00", "18:00", "21:00", "23:30"]) {
      const { map } = built({ what: "", page: "poverty", hour, flags: BACK });
      const brooke = lastNamed(map, "Brooke")!;
      const index = brooke.getCurrentScheduleIndex();
      const own = schedules.get("brooke")!.scheduleArray[index]!;
      const now = schedules.get("brooke2")!.scheduleArray[index]!;
      expect([now.type, now.params.startTime], hour).toEqual([own.type, own.params.startTime]);
    }
  });
});

describe("off the edges", () => {
  test.each([
    ["poverty", 14, 34, 0, 1, [41, 26]], ["poverty", 0, 20, -1, 0, [41, 26]], ["poverty", 31, 33, 1, 0, [41, 26]],
    ["clearlake", 20, 63, 0, 1, [81, 23]], ["clearlake", 0, 55, -1, 0, [81, 23]], ["clearlake", 47, 52, 1, 0, [81, 23]],
  ] as const)("from %s (%i,%i) over the edge to the world map's entrance", (page, x, y, dx, dy, entrance) => {
    createWorld();
    recordAlerts();
    const map = world.maps.addMap(page);
    map.placeThing(x, y, world.PC);
    const result = world.PC.moveMe(dx, dy) as { msg: string };
    expect(result.msg).toBe(`.<br />Exiting ${map.getDesc()}.`);
    expect([world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()]).toEqual(["wyrdlantern", ...entrance]);
    expect(world.maps.getMap(page)).toBeUndefined();
  });
});
