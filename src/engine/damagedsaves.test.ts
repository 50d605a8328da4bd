// @vitest-environment happy-dom
// Damaged saves, made from the golden saves: one damaged field of a castle game at a time, the save's version, a
// kind or a map the game no longer has, and seeded mutations of rich saves (the castle with people walking, a fight,
// a talk, timed effects running) field by field and record by record. Every one loads into a sound world, and plays
// on, or is refused with a message naming the slot and what was wrong, with the running game kept and no file
// changed.

import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { resetWallClock } from "../platform/clock.ts";
import { readSlot, SLOT_NAMES, type MemorySaveBackend } from "../platform/files.ts";
import { resetRandomSource } from "../platform/random.ts";
import { schedules } from "../ai/ais.ts";
import { DoAction } from "../shell/keys.ts";
import { freshGamePage, goldenText } from "./fixtures/golden.ts";
import { gamestate } from "./gamestate.ts";
import { loadGame, saveGame } from "./savegames.ts";
import { SAVE_VERSION, bringForward } from "./saveversions.ts";
import * as world from "./singletons.ts";
import { worldFaults } from "./soundworld.ts";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Rec = Record<string, Json>;
interface Doc {
  objs: Record<string, Rec>;
  maps: string[];
  [field: string]: Json | Record<string, Rec>;
}

const CASTLE = goldenText("castle-2300.save");

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  resetWallClock();
  resetRandomSource();
});

/** Runs the turns, by the game's own timers, until the player's comes; a turn that throws fails the test. */
function settle(): void {
  for (let i = 0; i < 5000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(20);
}

/** The running game the damaged save is offered to: the new character on the world map, in its turn. */
function runningGame(damaged: string): { files: MemorySaveBackend; alerts: string[] } {
  const page = freshGamePage({ save1: damaged, save2: goldenText("world-new.save") });
  expect(loadGame(2)).toBe(1);
  settle();
  return page;
}

/** A walker of the castle: a scheduled person on a walk at 23:00. */
function walker(doc: Doc): Rec {
  return Object.values(doc.objs).find((r) => r.currentActivity === "RouteTo" && r.schedule && String(r.homeMap).startsWith("olympus"))!;
}

interface Outcome {
  loaded: boolean;
  said: string;
}

/**
 * Offers the text to the running game as slot 1 and checks the rules either way: refused, the game as it was and
 * still playing; loaded, the world sound and a turn played in it. Nothing is ever written.
 */
function offer(text: string): Outcome {
  const { files } = runningGame(text);
  const before = { pc: world.PC, maps: world.maps, time: world.WLTime, entries: world.maintext.getEntries().length };
  const loaded = loadGame(1) === 1;
  const said = world.maintext.getEntries().slice(before.entries).join(" ");
  if (loaded) {
    settle();
    expect(worldFaults()).toEqual([]);
  } else {
    expect(said).toMatch(/^The saved game in slot 1 could not be loaded: /);
    expect([world.PC, world.maps, world.WLTime]).toEqual([before.pc, before.maps, before.time]);
  }
  expect(gamestate.getMode()).toBe("player");
  // A turn, and the game comes back to the player with the clock moved on.
  const clock = world.WLTime.getGameClock();
  DoAction(32, false);
  settle();
  expect(world.WLTime.getGameClock()).toBeGreaterThan(clock);
  expect(gamestate.getMode()).toBe("player");
  expect(worldFaults()).toEqual([]);
  expect(files.writes).toEqual([]);
  expect(SLOT_NAMES.map((n) => readSlot(n) !== null)).toEqual(SLOT_NAMES.map((n) => n === "save1" || n === "save2"));
  expect(readSlot("save1")).toBe(text);
  return { loaded, said };
}

const refused = (reason: string) => `The saved game in slot 1 could not be loaded: ${reason}`;

describe("one damaged field of a castle game", () => {
  const name = (who: Rec) => `${String(who.name)} (serial ${String(who.serial)})`;
  test.each<[string, (doc: Doc, who: Rec) => void, (doc: Doc, who: Rec) => string | undefined]>([
    ["a day's step of null", (_d, who) => (who.currentScheduleIndex = null), (_d, who) => `its ${name(who)} has a damaged field currentScheduleIndex: it should be a whole number.`],
    ['a day\'s step of ""', (_d, who) => (who.currentScheduleIndex = ""), (_d, who) => `its ${name(who)} has a damaged field currentScheduleIndex: it should be a whole number.`],
    ["a day's step of 1.5", (_d, who) => (who.currentScheduleIndex = 1.5), (_d, who) => `its ${name(who)} has a damaged field currentScheduleIndex: it should be a whole number.`],
    ["a day's step past its day", (_d, who) => (who.currentScheduleIndex = 999), (_d, who) =>
      `it would not give a sound world: ${String(who.name)} ${String(who.serial)} is at step 999 of its day, which has ${schedules.get(String(who.schedule))!.scheduleArray.length}.`],
    ["where it last stood as null", (_d, who) => (who.lastLocation = null), (_d, who) => `its ${name(who)} has a damaged field lastLocation: it should be a record.`],
    ["where it last stood as a list", (_d, who) => (who.lastLocation = []), (_d, who) => `its ${name(who)} has a damaged field lastLocation: it should be a record.`],
    ["its marks as null", (_d, who) => (who.flags = null), (_d, who) => `its ${name(who)} has a damaged field flags: it should be a record.`],
    ["a door mark without its cell", (_d, who) => (who.flags = { closedoor: { steps: 2 } }), (_d, who) => `its ${name(who)} has a damaged field flags: it should be a record whose closedoor is a record holding x.`],
    ["its map named twice", (_d, who) => (who.traceback = ["homeMap", "homeMap"]), (_d, who) => `its ${name(who)} has a damaged field traceback: it should be each place once.`],
    ["its turn named twice", (_d, who) => (who.traceback = ["timeline", "timeline"]), (_d, who) => `its ${name(who)} has a damaged field traceback: it should be each place once.`],
    ["its places out of order", (_d, who) => (who.traceback = ["homeMap", "timeline"]), (_d, who) => `its ${name(who)} has a damaged field traceback: it should be its turn before its map.`],
    ["a turn with no time", (_d, who) => delete who.timestamp, (_d, who) => `its ${name(who)} has a damaged field timestamp: it should be the time of its turn.`],
    ["a kind the game no longer has", (_d, who) => (who.name = "LongGoneNPC"), (_d, who) => `its object ${String(who.serial)} is of a kind this game does not have (LongGoneNPC).`],
    ["a map the game no longer has", (doc) => doc.maps.push("olympus9"), () => "its map olympus9 is not part of this game."],
    ["a save of a newer game", (doc) => (doc.version = SAVE_VERSION + 6), () => `it was saved by a newer version of the game (save version ${SAVE_VERSION + 6}; this game reads up to ${SAVE_VERSION}).`],
    ["a version that is no version", (doc) => (doc.version = "1.0-beta"), () => "it names a version this game does not know (1.0-beta)."],
    // Two records of one creature on one cell, as a copy by hand gives: the second steps aside.
    ["the walker copied under a serial of its own", (doc, who) => {
      const serial = Math.max(...Object.keys(doc.objs).map(Number)) + 1;
      doc.objs[serial] = { ...who, serial };
    }, () => undefined],
  ])("%s", (_what, change, expected) => {
    const doc = JSON.parse(CASTLE) as Doc;
    const who = walker(doc);
    const reason = expected(doc, who);
    change(doc, who);
    const outcome = offer(JSON.stringify(doc));
    if (reason === undefined) expect(outcome.loaded).toBe(true);
    else expect(outcome).toEqual({ loaded: false, said: refused(reason) });
  });
});

describe("seeded mutations of rich saves", () => {
  const RICH = ["castle-2300.save", "arena-fight.save", "castle-talk.save", "effects-spells.save"].map(goldenText);
  const ODD: Json[] = [null, true, false, 0, -1, 2.5, 1e308, "", "0", "PC", "olympus1", [], [1, 2], {}, { x: 1 }, 999999];

  /** A mutation: a field of one record set to an odd value, a record dropped, copied or swapped for another's. */
  const mutation = fc.record({
    base: fc.nat(RICH.length - 1),
    kind: fc.constantFrom("field", "field", "field", "drop", "copy", "swap", "places"),
    record: fc.nat(),
    other: fc.nat(),
    field: fc.nat(),
    value: fc.constantFrom(...ODD),
  });

  function mutate(m: { base: number; kind: string; record: number; other: number; field: number; value: Json }): string {
    const doc = JSON.parse(RICH[m.base]) as Doc;
    const keys = Object.keys(doc.objs);
    const key = keys[m.record % keys.length];
    const record = doc.objs[key];
    switch (m.kind) {
      case "field": {
        const fields = Object.keys(record);
        record[fields[m.field % fields.length]] = m.value;
        break;
      }
      case "drop":
        delete doc.objs[key];
        break;
      case "copy": {
        const serial = Math.max(...keys.map(Number)) + 1;
        doc.objs[serial] = { ...record, serial };
        break;
      }
      case "swap":
        doc.objs[key] = { ...doc.objs[keys[m.other % keys.length]], serial: Number(key) };
        break;
      default:
        record.traceback = [["homeMap", "homeMap"], ["timeline", "timeline"], ["homeMap"], ["timeline"], [], ["homeMap", "timeline"]][m.field % 6];
    }
    return JSON.stringify(doc);
  }

  test("every one loads into a sound world that plays on, or is refused with its message; no file changes", () => {
    const seen = { loaded: 0, refused: 0 };
    fc.assert(
      fc.property(mutation, (m) => {
        const outcome = offer(mutate(m));
        seen[outcome.loaded ? "loaded" : "refused"]++;
      }),
      { numRuns: Number(process.env.RUNS ?? 60), seed: Number(process.env.SEED ?? 54) },
    );
    // Both ends are reached.
    expect(seen.loaded).toBeGreaterThan(5);
    expect(seen.refused).toBeGreaterThan(5);
  }, 120_000);
});

describe("saves from older versions of the game", () => {
  test("a step brings an older save forward: Avery's steps after the wait that left his day come one earlier", () => {
    const doc = { objs: { 7: { name: "TownsfolkVillagerNPC", schedule: "avery", currentScheduleIndex: 15 }, 8: { name: "TownsfolkVillagerNPC", schedule: "avery", currentScheduleIndex: 4 }, 9: { name: "TownsfolkVillagerNPC", schedule: "daniel", currentScheduleIndex: 15 } } };
    expect(bringForward(doc)).toBe(0);
    expect(Object.values(doc.objs).map((r) => r.currentScheduleIndex)).toEqual([14, 4, 15]);
    expect((doc as { version?: number }).version).toBe(SAVE_VERSION);
  });

  test("a save of version 1 has its Lighthouse entrance pointed at the lighthouse's page, and only that entrance", () => {
    const doc = { version: 1, objs: {
      51: { name: "Lighthouse", x: 69, y: 125, homeMap: "wyrdlantern", entermap: "lighthouse" },
      52: { name: "HillTower", x: 18, y: 11, homeMap: "wyrdlantern", entermap: "towerofwizardry" },
    } };
    expect(bringForward(doc)).toBe(1);
    expect(doc.objs).toEqual({
      51: { name: "Lighthouse", x: 69, y: 125, homeMap: "wyrdlantern", entermap: "lighthouse1", enterx: 26, entery: 39 },
      52: { name: "HillTower", x: 18, y: 11, homeMap: "wyrdlantern", entermap: "towerofwizardry" },
    });
  });

  test("a golden save of version 0 loads, and the game saves it again as this version", async () => {
    vi.useRealTimers();
    freshGamePage({ save1: goldenText("world-new.save") });
    expect((JSON.parse(goldenText("world-new.save")) as { version?: number }).version).toBeUndefined();
    expect(loadGame(1)).toBe(1);
    expect(await saveGame(2)).toBe(true);
    expect((JSON.parse(readSlot("save2")!) as { version: number }).version).toBe(SAVE_VERSION);
  });
});
