// @vitest-environment happy-dom
// The panel of the tower's third floor, pressed with real keys: the question and its prompt, each button swapping
// its fields and swapping them back, the keys that press nothing, Escape, and a saved game that goes on from the
// buttons as they were.

import { describe, expect, test } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import type { MapPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { BUTTONS, type ToshinPanelTile } from "./panel.ts";
import { eachPuzzleTest, puzzleWorld, saveAndLoad, type PuzzleWorld } from "./puzzles.fixture.ts";

/**
 * Holds the scene of the running test. floor() or puzzleWorld() fills it, and ask(), panel() and
 * fieldsOf() read it when called, so a scene must be built first. eachPuzzleTest gets a function
 * rather than the value because w is still unassigned when the hooks are registered; its check
 * after each test then reads the alerts of the scene built last.
 */
let w: PuzzleWorld;
eachPuzzleTest(() => w);

/** The floor as its page starts it: every governed cell with the layout a press of a pressed button lays. */
function floor(): PuzzleWorld {
  const rows = Array.from({ length: 21 }, () => ".".repeat(24));
  const features: MapPage["features"] = [{ name: "ToshinPanel", x: 17, y: 13 }];
  // The page carries the down layouts while the panel starts with every state at 0, so a first
  // press lays the up layout and shows a change. For A, fire at (22,13) and energy at (20,17)
  // become energy and fire.
  for (const [, [, down]] of BUTTONS) for (const [name, x, y] of down) features.push({ name, x, y });
  w = puzzleWorld("toshin3", rows.join("\n"), {}, { features });
  // The drawing has no "@", so puzzleWorld put the player at (1,1). The use key reaches the panel
  // at (17,13) only from a neighbouring cell, here the one to its west.
  world.maps.getMap("toshin3")!.moveThing(16, 13, world.PC);
  return w;
}

const KEYS = ["A", "B", "C", "D", "E"];
/** What fields stand on a button's cells, in the table's order. */
const fieldsOf = (code: number) => BUTTONS.get(code)![0].map(([, x, y]) => w.names(x, y).filter((n) => n.includes("Field")));
const panel = () => w.at<ToshinPanelTile>(17, 13);

/**
 * Calls again() first because an earlier press may have ended the turn; without it a second press
 * in the same test would not be the player's to make.
 */
function ask(): void {
  w.again();
  w.keys("u", "ArrowRight");
}

test("using the panel asks which button, and asking takes no time", () => {
  floor();
  ask();
  expect([w.last(), w.prompt(), gamestate.getMode(), w.turnEnded()]).toEqual([
    "Use: panel covered with buttons- Press which button?", "Choose (A-E) - ", "singleletter", false,
  ]);
});

describe("the buttons", () => {
  test.each(KEYS.map((k, i) => [k, 65 + i]))("%s swaps the fields of its cells, and a second press swaps them back, with new fields", (key, code) => {
    floor();
    const page = fieldsOf(code);
    const first = BUTTONS.get(code)!.map((layout) => layout.map(([name]) => [name]));
    const before = BUTTONS.get(code)![0].map(([, x, y]) => w.at(x, y));
    ask();
    w.keys(key);
    expect([w.last(), w.prompt(), w.turnEnded(), fieldsOf(code), panel().val[code]]).toEqual([`Pressed ${key}.`, "&gt;", true, first[0], 1]);
    ask();
    w.keys(key);
    expect([fieldsOf(code), panel().val[code]]).toEqual([page, 0]);
    expect(page).toEqual(first[1]);
    // The names are back to the page's after two presses, so only identity can tell that press()
    // deleted the old tiles and created others.
    BUTTONS.get(code)![0].forEach(([, x, y], i) => expect(w.at(x, y)).not.toBe(before[i]));
    expect(w.sounds().filter((s) => s === "sfx_click")).toHaveLength(2);
  });

  test.each([
    ["F", "Pressed F."],
    ["Space", "Pressed  ."],
  ])("%s clicks and presses nothing, and takes no time", (key, text) => {
    floor();
    const all = KEYS.map((_, i) => fieldsOf(65 + i));
    ask();
    w.keys(key);
    expect([w.last(), w.turnEnded(), gamestate.getMode(), KEYS.map((_, i) => fieldsOf(65 + i)), w.sounds()]).toEqual([text, false, "player", all, ["sfx_click"]]);
  });

  test("Escape leaves the panel as it was, without a sound or a turn; other keys wait", () => {
    floor();
    ask();
    // The digit is no answer to the prompt: had it been passed on, a click would stand in the
    // sounds, which must be empty.
    w.keys("1", "Escape");
    expect([w.last(), w.prompt(), gamestate.getMode(), w.turnEnded(), w.sounds()]).toEqual([
      "Use: panel covered with buttons- Press which button?", "&gt;", "player", false, [],
    ]);
  });

  test("a press takes every field off its cells, a poison or sleep field too", () => {
    floor();
    w.put("PoisonField", 22, 13);
    w.put("SleepField", 20, 17);
    ask();
    w.keys("A");
    expect(fieldsOf(65)).toEqual([["EnergyField"], ["FireField"]]);
  });
});

test("on a floor smaller than the tower's, a press lays the fields that fit and no others", () => {
  w = puzzleWorld("toshin3", "@P.\n...", { P: "ToshinPanel" });
  ask();
  // The map is three cells by two, so both of D's cells, (14,8) and (11,11), are out of bounds and
  // the filtered layout is empty.
  w.keys("D");
  expect([w.last(), w.map.features.getAll().map((f) => f.getName())]).toEqual(["Pressed D.", ["ToshinPanel"]]);
});

test("a saved game goes on from the buttons as they were: after B once, a press of B restores the page's layout", async () => {
  floor();
  const page = fieldsOf(66);
  ask();
  w.keys("B");
  expect(await saveAndLoad()).toBe(true);
  // panel() looks on the player's current map, so after the load it finds the loaded panel and not
  // the one floor() placed.
  expect(panel().val[66]).toBe(1);
  ask();
  w.keys("B");
  expect(fieldsOf(66)).toEqual(page);
});
