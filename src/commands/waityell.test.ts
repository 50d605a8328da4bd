// @vitest-environment happy-dom
// Waiting and yelling on drawn maps: W and the hours, Y and the typed word.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { debug, resetDebugState } from "../engine/debugtrace.ts";
import { MOVE_ETHEREAL } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import { drawnViewMap, put } from "../shell/fixtures/view-world.ts";
import "./talkmode.ts";
import "../maps/asharden.ts";
import { commandWorld, type CommandWorld } from "./fixtures/command-world.ts";
import { TOO_DANGEROUS } from "./wait.ts";
import { NO_DESTINATION } from "./yell.ts";

/**
 * The free cells run from x 1 to 13 and y 1 to 3, and the player starts at (3, 2). The width
 * leaves room for an enemy farther off than DANGER_DISTANCE.
 */
const FIELD = `
  ###############
  #.............#
  #.............#
  #.............#
  ###############`;

let w: CommandWorld;
beforeEach(() => {
  // Fake timers go in before the world is made, so that timers started from then on move only when
  // a test advances them.
  vi.useFakeTimers();
  w = commandWorld(FIELD, 3, 2);
});
afterEach(() => {
  vi.useRealTimers();
  resetRandomSource();
  // The KNOLL test turns the debug flag on; it lives in a module and would stay on for later
  // tests.
  resetDebugState();
});

/** Lets the turns pass until the player's mode comes back. */
function untilPlayersTurn(): void {
  // At most 5000 steps of 10 ms, or 50 seconds of fake time. If the mode does not come back the
  // loop simply ends, and the caller's expectations have to catch it.
  for (let i = 0; i < 5000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(10);
}

function creature(x: number, y: number, attitude = "friendly"): NPCObject {
  const who = put<NPCObject>(w.map, "TownsfolkVillagerNPC", x, y);
  who.setAttitude(attitude);
  return who;
}

const at = () => [world.PC.getx(), world.PC.gety()];

describe("wait", () => {
  test.each([["0", 48], ["ESC", 27]])("W then %s: back to the player's mode, no time", (_key, code) => {
    w.press(87);
    w.press(code);
    expect([gamestate.getMode(), w.prompt(), w.turnEnded(), w.log()]).toEqual(["player", "&gt;", false, []]);
  });

  // The distance 10 - 3 = 7 lies within 1 to 10, so PerformWait answers before it sets any waiting
  // time, and getWaiting stays 0.
  test("a hostile 7 cells away forbids it, and the turn ends", () => {
    creature(10, 2, "hostile");
    w.press(87);
    w.press(49);
    expect([w.log(), w.turnEnded(), world.PC.getWaiting()]).toEqual([[TOO_DANGEROUS], true, 0]);
  });

  test("on a map without hostiles: three hours aside, then back on the player's own cell", () => {
    const clock = world.WLTime.getGameClock();
    w.press(87);
    w.press(51);
    // Key 51 less 48 gives 3 hours, and 3 times 12 gives 36 clock units. With no hostile on the
    // map the player is moved to (0, 0) for the rest.
    expect([w.log(), world.PC.getWaiting(), at()]).toEqual([["Waiting for 3 hours."], clock + 36, [0, 0]]);
    untilPlayersTurn();
    expect([at(), world.PC.getWaiting(), world.WLTime.getGameClock() >= clock + 36]).toEqual([[3, 2], 0, true]);
  });

  test("one hour is one hour; someone standing on the player's cell meanwhile sends it to the nearest free cell", () => {
    w.press(87);
    w.press(49);
    expect(w.log()).toEqual(["Waiting for 1 hour."]);
    creature(3, 2);
    untilPlayersTurn();
    // The larger of the two offsets must be 1, so any of the eight cells around (3, 2) will do.
    expect(Math.max(Math.abs(world.PC.getx() - 3), Math.abs(world.PC.gety() - 2))).toBe(1);
  });

  test("with hostiles far off the player rests where it stands", () => {
    // Ten columns and one row make 11, just past DANGER_DISTANCE, so the rest is allowed. The
    // nearest distance is not -1 either, so the player is not set aside.
    creature(13, 3, "hostile");
    w.press(87);
    w.press(50);
    expect([w.log(), at(), world.PC.moveAfterWaiting]).toEqual([["Waiting for 2 hours."], [3, 2], undefined]);
  });
});

describe("yell", () => {
  /** Y, the word, Enter; the log's new lines. */
  function yell(word: string): string[] {
    const from = world.maintext.getEntries().length;
    w.press(89);
    for (const ch of word) w.press(ch.charCodeAt(0));
    w.press(13);
    return w.log().slice(from);
  }

  test("nothing yelled: no time", () => {
    expect([yell(""), gamestate.getMode(), w.turnEnded()]).toEqual([["Yell: Nothing!"], "player", false]);
  });

  // The second column holds functions because the values must be read after the yell, from the
  // world that beforeEach made. HELLO is the word without an effect. CORVINE skips index 0 because
  // circles count from 1, and 255 is all 8 spell bits of a circle.
  test.each<[string, () => unknown, unknown]>([
    ["HELLO", () => world.PC.getGold(), 0],
    ["WINDSOCK", () => world.PC.getGold(), 1000],
    ["VOLK", () => world.PC.getxp(), 100],
    ["HIKER", () => world.PC.getLevel(), 2],
    ["MOSSWALKER", () => world.PC.getMovetype() & MOVE_ETHEREAL, MOVE_ETHEREAL],
    ["MERIDAN", () => [world.PC.runes.kings, world.PC.runeCooldown.kings], [1, 0]],
    ["CORVINE", () => [world.PC.getKnowsInfusion(), world.PC.getSpells().slice(1)], [1, Array(8).fill(255)]],
    ["TALLOWS", () => [world.PC.getHP(), world.PC.getMana()], [30, 10]],
    ["BRAMBLES", () => w.map.npcs.getAll().map((c) => (c as NPCObject).getHP()), [2]],
  ])("%s: its line, its effect, and the turn ends", (word, read, expected) => {
    // Low health and mana give TALLOWS something to restore, and the villager gives BRAMBLES
    // someone to weaken.
    world.PC.setHP(1);
    world.PC.setMana(0);
    creature(8, 2);
    expect(yell(word)).toEqual([`Yell: ${word}!`]);
    expect([read(), w.turnEnded()]).toEqual([expected, true]);
  });

  test("our word of the game world: its line after the yell", () => {
    // The effect runs before PerformYell returns its own text, so it is delayedAddText that puts
    // this line after the shout.
    expect(yell("FOXFIRE")).toEqual(["Yell: FOXFIRE!", "Nothing happens here."]);
  });

  test("the debug word: debug mode on, the debug window asked for, no text, no time", () => {
    const messages = recordShellMessages();
    // The elements are evaluated in order, so debug, a live import, is read after the yell has set
    // it. FIN_DEBUG returns early, before the shout is put into words.
    expect([yell("KNOLL"), debug, w.turnEnded()]).toEqual([[], 1, false]);
    stopRecordingShellMessages();
    expect(messages.map((m) => m.type)).toContain("open_debug");
  });

  test("the tower's word works only in the tower", () => {
    expect([yell("TWELK"), at()]).toEqual([["Yell: TWELK!"], [3, 2]]);
    // The tower's own ground floor, far out on its path.
    const tower = world.maps.addMap("asharden1");
    w.map.deleteThing(world.PC);
    tower.placeThing(40, 15, world.PC);
    // The first yell ended the turn, so the player's mode is set by hand before the second.
    gamestate.setMode("player");
    expect([yell("TWELK"), at(), world.PC.getHomeMap()]).toEqual([["Yell: TWELK!", "In a blink, you are elsewhere."], [25, 23], tower]);
  });

  // Both words fail the same check in carryPlayer: toshin3 has no page to load, and (30, 45) lies
  // outside this field of 15 by 5 cells. The last expectation makes sure that no empty map was
  // left behind.
  test.each([["GRANDPIKE", "a map without a page"], ["FLAXSEED", "a cell off the map"]])("%s, to %s, moves nothing", (word) => {
    expect([yell(word), at(), world.PC.getHomeMap()]).toEqual([[`Yell: ${word}!`, NO_DESTINATION], [3, 2], w.map]);
    expect(world.maps.getMap("toshin3")).toBeUndefined();
  });

  test("a word to a map with a page carries the player there", () => {
    // The map is 50 cells wide and 21 high, so the word's target (48, 19) lies just inside it.
    drawnViewMap("swainhil", Array.from({ length: 21 }, () => ".".repeat(50)).join("\n"));
    expect(yell("HOLLYOAK")).toEqual(["Yell: HOLLYOAK!"]);
    expect([world.PC.getHomeMap()?.getName(), at()]).toEqual(["swainhil", [48, 19]]);
  });
});
