// Hildendain's hooks. The onload as one table of scenarios: the town built at an hour with the story's flags and
// read back (the keepers' doors, Anna, Garrick and Aoife), then the page as drawn with the people's schedule
// indices set by hand, a keeper or Garrick or Aoife missing, a door or a cell taken away, and the saved game and
// the editor, where it changes nothing. Each keeper's range held against the shipped day. The exit hook as one
// table: which ways out of town record that Anna has made it out.

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../world/index.ts";
import "../ai/index.ts";
import "../conversations/index.ts";
import "./index.ts";
import { schedules } from "../ai/ais.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import { PCObject } from "../creatures/pc.ts";
import { InnRoom } from "../conversations/inns.ts";
import { debugflags, resetDebugState, setDebug } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { setWallClock, resetWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import { clockAt } from "./fixtures/castle-visit.ts";
import { GARRICK_CELL, hildendainOnload, KEEPERS_DOORS } from "./hildendain.ts";

type Cell = readonly [number, number];
type Door = { locked: number; getName(): string };

/** The page's locked doors: the keepers', David's, the empty house, the guard house and its cells. */
const PAGE_LOCKED: readonly Cell[] = [[14, 41], [38, 35], [46, 35], [31, 20], [38, 20], [45, 20], [23, 23], [10, 24], [14, 24]];

/**
 * Replaced before each test with the list that recordAlerts fills, so a test reads it after
 * acting; an empty list at the end means nothing alerted during that test.
 */
let alerts: string[];
beforeEach(() => {
  createWorld();
  alerts = recordAlerts();
});
// Undoes what only some tests switch on: the inn row's fake timers, the save row's fixed clock and
// its spy on the player's turn, and the debug tracing. Left on, any of them would leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetDebugState();
  resetWallClock();
});

/**
 * An out-of-bounds tile comes back as the string "OoB", so it is ruled out first. The top feature
 * is cast without a check: on a bare cell the result may be undefined or something that is no
 * door.
 */
const door = (m: GameMap, [x, y]: Cell) => {
  const cell = m.getTile(x, y);
  return (cell === "OoB" ? undefined : cell.getTopFeature()) as unknown as Door | undefined;
};
/**
 * Watches only the cells of PAGE_LOCKED and keeps their order, so an expected list must follow
 * that order too. Lock state must be exactly 0: a cell without a door yields undefined and is not
 * counted as unlocked.
 */
const unlocked = (m: GameMap) => PAGE_LOCKED.filter((c) => door(m, c)?.locked === 0);
/**
 * Any falsy answer becomes undefined, which lets callers use optional chaining and compare with
 * undefined. It looks on the map it is given, so a person who may be upstairs has to be asked for
 * on that floor as well.
 */
const person = (m: GameMap, name: string) => (FindNPCByName(name, m) || undefined) as (NPCObject & { startx: number; starty: number }) | undefined;
const at = (who: NPCObject | undefined) => (who ? [who.getx(), who.gety()] : undefined);
const picture = (who: NPCObject | undefined) => who?.getGraphicArray()[0];

/** Both floors built at the hour, with these story flags set, as the game builds them on entering. */
function townAt(hour: string, flags: readonly string[] = []): GameMap {
  // Flags and clock go in before addMap, because the onload hook runs during the build and reads
  // them then; set afterwards, they would leave the town as it was already built.
  for (const f of flags) world.gameflags.setFlag(f, 1);
  world.WLTime.setGameClock(clockAt(hour));
  return world.maps.addMap("hildendain");
}

/** The ground floor as drawn (the editor's build: no hook, everyone on the page cell), to run the hook by hand. */
function drawnTown(): GameMap {
  // The flag stands only while the map is built. It is taken off again so that a later call by
  // hand does its work; the editor scenario puts it back through its own flags.
  world.gameflags.setFlag("editor", 1);
  const m = world.maps.addMap("hildendain");
  world.gameflags.deleteFlag("editor");
  return m;
}

describe("the onload, the town built at an hour", () => {
  test.each([
    ["12:00", [[14, 41], [38, 35], [46, 35]]],
    ["21:30", [[46, 35]]],
    ["23:00", []],
    // Rhiannon's door is never left open by the clock: she is through it at once.
    ["5:30", []],
    ["19:31", [[14, 41], [38, 35], [46, 35]]],
  ] as const)("at %s the unlocked doors are %j; the rest stay locked", (hour, open) => {
    expect(unlocked(townAt(hour))).toEqual(open);
    expect(alerts).toEqual([]);
  });

  test.each([
    ["23:00", [15, 45], "012.gif"],
    ["7:00", [13, 45], "310.2.gif"],
    ["12:00", undefined, "310.2.gif"],
  ] as const)("Anna at %s stands at %j in %s", (hour, cell, pic) => {
    const anna = person(townAt(hour), "Anna");
    // Noon gives no cell, so there only her picture is checked.
    if (cell) expect(at(anna)).toEqual(cell);
    expect(picture(anna)).toBe(pic);
  });

  test.each(["12:00", "23:00", "7:00"])("once she has stormed off, no build at %s has Anna: not on a floor, not in the turn queue", (hour) => {
    const town = townAt(hour, ["anna_return"]);
    const upper = world.maps.getMap("hildendain2")!;
    expect([person(town, "Anna"), person(upper, "Anna")]).toEqual([undefined, undefined]);
    // Her entry in the page data must survive: she is taken from the built town, not from the data
    // it is built from.
    expect(world.mappages.getPage("hildendain")!.npcs!.some((e) => e.NPCName === "Anna")).toBe(true);
    // Taking her off the map is not enough: an event left in the queue would still give her turns.
    // Queued entities need not be people, hence the optional call to getNPCName.
    expect(world.WLTime.getTicks().some((t) => (t.event.getEntity() as NPCObject | undefined)?.getNPCName?.() === "Anna")).toBe(false);
  });

  test.each([
    ["18:00", [32, 57], 5],
    ["2:00", [41, 55], 7],
  ] as const)("after Garrick's attack, at %s Garrick is in the east cell at 0 and Aoife at %j on her later day at %i", (hour, cell, index) => {
    const town = townAt(hour, ["garrick_flipout"]);
    const garrick = person(town, "Garrick")!;
    const aoife = person(town, "Aoife")!;
    // The start cell is checked as well as the place he stands on: both must be the cell, 14,26.
    expect([at(garrick), garrick.startx, garrick.starty, garrick.getSchedule(), garrick.getCurrentScheduleIndex()]).toEqual([[...GARRICK_CELL], 14, 26, "garrickImprisoned", 0]);
    // Taken from his barracks bed at night, he stands in his cell in his own clothes, not lying on the floor.
    expect(picture(garrick)).toBe("ranger-offcolor.gif");
    // Aoife's start cell must match where she stands. At 18:00 that is 32,57 with index 5, at 2:00
    // it is 41,55 with index 7.
    expect([at(aoife), aoife.startx, aoife.starty, aoife.getSchedule(), aoife.getCurrentScheduleIndex()]).toEqual([[...cell], ...cell, "aoife2", index]);
    // Her turns run on without fault.
    for (let i = 0; i < 20; i++) aoife.myTurn();
    expect(alerts).toEqual([]);
    expect(aoife.getSchedule()).toBe("aoife2");
  });
});

describe("the onload, run by hand on the page as drawn", () => {
  interface Scenario {
    what: string;
    /**
     * Schedule indices by person's name, set after the build and before the hook runs.
     */
    indices?: Readonly<Record<string, number>>;
    flags?: readonly string[];
    missing?: readonly string[];
    /** Cells whose top feature is taken away first. */
    bare?: readonly Cell[];
    /** Someone set down on the cell first. */
    taken?: Cell;
    mode?: "loadgame";
    /**
     * The whole list of unlocked doors, in PAGE_LOCKED order, so a door opened by mistake fails
     * the scenario too.
     */
    unlocked: readonly Cell[];
    /**
     * Where Garrick must stand; left out, his place is not checked.
     */
    garrick?: Cell;
    /**
     * A string is the picture she must have, null means she must not be on the floor, and left out
     * means she is not checked.
     */
    anna?: string | null;
    trace?: RegExp;
  }
  const SCENARIOS: readonly Scenario[] = [
    ...KEEPERS_DOORS.flatMap(({ keeper, index, door: cell }) => {
      // A keeper has one index test or several, and each makes four scenarios at the edges of its
      // range. Several ranges need a locked index between them, or the rows just outside one would
      // land inside the next.
      const tests = Array.isArray(index) ? index : [index];
      return tests.flatMap((t) => {
        // Both ends of a range count as inside. A range of 3 to 6 would be tried at 2 (locked), 3
        // and 6 (unlocked) and 7 (locked); a single index of 4 at 3, 4, 4 and 5.
        const [from, to] = "within" in t ? t.within : "is" in t ? [t.is, t.is] : [0, 0];
        return [
          { what: `${keeper} at ${from - 1}: still locked`, indices: { [keeper]: from - 1 }, unlocked: [] },
          { what: `${keeper} at ${from}: unlocked`, indices: { [keeper]: from }, unlocked: [cell] },
          { what: `${keeper} at ${to}: unlocked`, indices: { [keeper]: to }, unlocked: [cell] },
          { what: `${keeper} at ${to + 1}: locked again`, indices: { [keeper]: to + 1 }, unlocked: [] },
        ];
      });
    }),
    { what: "a keeper missing skips her rule alone", indices: { Alexis: 5, Kiba: 5 }, missing: ["Alexis"], unlocked: [[46, 35]] },
    { what: "a door cell holding no door skips its rule, with a trace", indices: { Aaron: 5, Kiba: 5 }, bare: [[14, 41]], unlocked: [[46, 35]], trace: /no door on 14,41 for Aaron/ },
    { what: "Anna abed at 9: her night clothes", indices: { Anna: 9 }, unlocked: [], anna: "012.gif" },
    { what: "Anna at 8: the page's picture", indices: { Anna: 8 }, unlocked: [], anna: "310.2.gif" },
    { what: "Anna gone after her return", flags: ["anna_return"], unlocked: [], anna: null },
    { what: "Anna missing after her return: nothing to do", flags: ["anna_return"], missing: ["Anna"], unlocked: [], anna: null },
    { what: "Garrick jailed after his attack", flags: ["garrick_flipout"], unlocked: [], garrick: GARRICK_CELL },
    { what: "his cell taken: he goes to the nearest free cell, with a trace", flags: ["garrick_flipout"], taken: GARRICK_CELL, unlocked: [], garrick: [14, 25], trace: /Garrick goes to 14,25/ },
    { what: "Aoife missing: Garrick is still jailed", flags: ["garrick_flipout"], missing: ["Aoife"], unlocked: [], garrick: GARRICK_CELL },
    { what: "Garrick missing: Aoife still takes her later day", flags: ["garrick_flipout"], missing: ["Garrick"], unlocked: [] },
    { what: "while a saved game loads: nothing", indices: { Aaron: 5, Kiba: 5, Anna: 9 }, flags: ["garrick_flipout"], mode: "loadgame", unlocked: [], anna: "310.2.gif", garrick: [32, 53] },
    { what: "in the editor: nothing", indices: { Aaron: 5, Kiba: 5, Anna: 9 }, flags: ["garrick_flipout", "editor"], unlocked: [], anna: "310.2.gif", garrick: [32, 53] },
  ];

  test.each(SCENARIOS.map((s) => [s.what, s] as const))("%s", (_what, s) => {
    const town = drawnTown();
    // The hour is the same for every scenario, so a difference in the doors comes from the indices
    // set next and not from the clock.
    world.WLTime.setGameClock(clockAt("12:00"));
    // Indices come before removals: the missing-keeper row sets Alexis to 5 and then deletes her,
    // and in the other order the lookup would find nobody to set.
    for (const [name, index] of Object.entries(s.indices ?? {})) person(town, name)!.setCurrentScheduleIndex(index);
    for (const name of s.missing ?? []) town.deleteThing(person(town, name)! as never);
    for (const cell of s.bare ?? []) town.deleteThing(door(town, cell) as never);
    if (s.taken) town.moveThing(...s.taken, person(town, "Thomas")! as never);
    // Set only now because drawnTown deletes the editor flag on its way out; set earlier, the
    // editor row would lose it and the hook would act.
    for (const f of s.flags ?? []) world.gameflags.setFlag(f, 1);
    if (s.mode) gamestate.setMode(s.mode);
    // The trace is read from the shell messages, so debugging, the plot flag and the recorder must
    // all be on before the hook is called.
    setDebug(1);
    debugflags.set("plot", 1);
    const shell = recordShellMessages();
    hildendainOnload(town);
    stopRecordingShellMessages();
    const traced = shell.map((m) => (m.data as { html?: string }).html ?? "").join(" ");
    expect(unlocked(town)).toEqual(s.unlocked);
    const anna = person(town, "Anna");
    // For null the person found is compared with undefined, otherwise her picture with the string;
    // the fallback turns the null into the undefined that person returns.
    if (s.anna !== undefined) expect(s.anna === null ? anna : picture(anna)).toBe(s.anna ?? undefined);
    if (s.garrick) expect(at(person(town, "Garrick"))).toEqual([...s.garrick]);
    // Whenever the attack flag is set and the hook is meant to act, Aoife must be on her later day
    // if she is there, whatever else the scenario is about.
    if (s.flags?.includes("garrick_flipout") && !s.mode && !s.flags.includes("editor") && !s.missing?.includes("Aoife")) {
      expect(person(town, "Aoife")!.getSchedule()).toBe("aoife2");
    }
    if (s.trace) expect(traced).toMatch(s.trace);
    expect(alerts).toEqual([]);
  });
});

describe("each keeper's range held against the shipped day", () => {
  test.each(KEEPERS_DOORS.map((k) => [k.keeper, k] as const))("%s: the last door call before it unlocks the door, none within it, the first after locks it", (_keeper, { keeper, index, door: [x, y] }) => {
    const day = schedules.get(keeper.toLowerCase())!.scheduleArray;
    // Keeps each LockDoor call with its place in the day, its JSON parameters spread beside it, as
    // in i, x, y and lock. Calls for other doors are not filtered out, so one nearest the range
    // would fail the comparison.
    const calls = day.flatMap((a, i) => (a.type === "CallAI" && a.params.AIName === "LockDoor" ? [{ i, ...(JSON.parse(String(a.params.params)) as object) }] : []));
    for (const t of Array.isArray(index) ? index : [index]) {
      const [from, to] = "within" in t ? t.within : "is" in t ? [t.is, t.is] : [0, 0];
      // With a range of 3 to 6, the last call at 2 or earlier must unlock this door, 3 to 6 must
      // hold no call, and the first at 7 or later must lock it. The exact position of the outer
      // calls is left open.
      expect(calls.filter((c) => c.i < from).at(-1), `${keeper} before ${from}`).toEqual({ i: expect.any(Number), x, y, lock: "unlock" });
      expect(calls.filter((c) => c.i >= from && c.i <= to), `${keeper} within`).toEqual([]);
      expect(calls.find((c) => c.i > to), `${keeper} after ${to}`).toEqual({ i: expect.any(Number), x, y, lock: "lock" });
    }
  });
});

describe("the exit hook: Anna has made it out once the player leaves town after her", () => {
  const WORLD_RETURN: Cell = [69, 74];

  /** The town at noon after Anna's return, with the player standing on a floor of it. */
  function inTown(map: "hildendain" | "hildendain2", x: number, y: number, story = true): GameMap {
    const town = townAt("12:00", story ? ["anna_return"] : []);
    // townAt returns the ground floor, so the floor wanted is fetched by name once the town is
    // built.
    const floor = world.maps.getMap(map)!;
    floor.placeThing(x, y, world.PC);
    world.PC.setHomeMap(floor);
    void town;
    return floor;
  }
  const worldMap = () => world.maps.getMap("wyrdlantern") ?? world.maps.addMap("wyrdlantern");

  // Each way has its name, the steps out, and the value anna_left must have afterwards; undefined
  // means it was never set.
  const WAYS: ReadonlyArray<readonly [string, () => void | Promise<void>, number | undefined]> = [
    ["up the inn's stair", () => {
      const floor = inTown("hildendain", 29, 34);
      MoveBetweenMaps(world.PC, floor, world.maps.getMap("hildendain2")!, 29, 34);
    }, undefined],
    ["a night in the inn's room upstairs", () => {
      // The night at the inn runs on timers, so they are faked first and then run to the end at
      // once.
      vi.useFakeTimers();
      inTown("hildendain", 26, 40);
      InnRoom(23, 40, [[27, 42]], world.maps.getMap("hildendain2")!);
      vi.runAllTimers();
      // Shows that the player really was moved upstairs; without it the row would also pass if
      // nothing had happened.
      expect(world.PC.getHomeMap()?.getName()).toBe("hildendain2");
    }, undefined],
    ["off the south edge", () => {
      inTown("hildendain", 26, 63);
      world.PC.moveMe(0, 1);
      expect(world.PC.getHomeMap()?.getName()).toBe("wyrdlantern");
    }, 1],
    ["by Return from the ground floor", () => {
      const floor = inTown("hildendain", 26, 50);
      MoveBetweenMaps(world.PC, floor, worldMap(), ...WORLD_RETURN);
    }, 1],
    ["by Return from the upper floor, which has no exit hook", () => {
      const floor = inTown("hildendain2", 28, 40);
      MoveBetweenMaps(world.PC, floor, worldMap(), ...WORLD_RETURN);
    }, undefined],
    ["a person leaving town, not the player", () => {
      const floor = inTown("hildendain", 26, 40);
      const thomas = person(floor, "Thomas")!;
      MoveBetweenMaps(thomas as never, floor, worldMap(), 52, 63);
    }, undefined],
    ["off the edge before Anna's return", () => {
      inTown("hildendain", 26, 63, false);
      world.PC.moveMe(0, 1);
    }, undefined],
    ["off the edge after a saved game is loaded in town", async () => {
      vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
      resetSaveGames();
      setWallClock(() => 1_750_000_000_000);
      useFakeSaveFiles();
      inTown("hildendain", 26, 63);
      gamestate.setMode("player");
      expect(await saveGame(3)).toBe(true);
      expect(loadGame(3)).toBe(1);
      // Checks that the loaded map has its exit hook again, before the step over the edge relies
      // on it.
      expect(world.maps.getMap("hildendain")!.Exit).toBeTypeOf("function");
      world.PC.moveMe(0, 1);
    }, 1],
  ];

  test.each(WAYS)("%s: anna_left %s", async (_way, go, left) => {
    // Only the saved-game way is asynchronous; awaiting the others does no harm and lets one body
    // serve the whole table.
    await go();
    expect(world.gameflags.getFlag("anna_left")).toBe(left);
  });
});
