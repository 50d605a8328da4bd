// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { cellWorld, type TestItem } from "./fixtures/cell-world.ts";

// Puts the random source back after every test, so that no case hands its dice on to the next.
afterEach(() => resetRandomSource());

const G = 71;
const SPACE = 32;
const RIGHT = 39;

const FIELD = `
  #####
  #@..#
  #####`;

/**
 * The pack as pairs of name and quantity, so one comparison shows both what was taken and how
 * stacks joined.
 */
const carried = () => world.PC.inventory.getAll().map((i) => [i.getName(), (i as TestItem).getQuantity()]);

describe("get", () => {
  test("gold on the player's own cell, with Space: into the purse, the line written, the turn over", () => {
    const w = cellWorld(FIELD);
    w.put("Gold", 1, 1, { quantity: 25 });
    // The purse is read before the key presses and compared as a difference, so the test holds
    // whatever gold the player starts with.
    const purse = world.PC.getGold();
    w.press(G);
    w.press(SPACE);
    expect(w.log()).toEqual(["Taken: 25 gold coins."]);
    expect([world.PC.getGold() - purse, carried(), w.names(1, 1), w.turnEnded()]).toEqual([25, [], [], true]);
    expect(document.getElementById("gpcell")?.textContent).toBe(`GP: ${purse + 25}`);
  });

  test("a dagger beside joins the daggers already carried", () => {
    const w = cellWorld(FIELD);
    // This stack is put on the cell and then moved into the pack, so the empty cell at the end
    // covers both daggers. The second dagger is given no quantity and counts as one: 2 + 1 = 3.
    const held = w.put<TestItem>("Dagger", 2, 1, { quantity: 2 });
    world.PC.addToInventory(held);
    w.put("Dagger", 2, 1);
    w.press(G);
    w.press(RIGHT);
    expect([w.last(), carried(), w.names(2, 1)]).toEqual(["Taken: a dagger.", [["Dagger", 3]], []]);
  });

  // Things are put down in the listed order and the last lies on top. Get asks for the top feature
  // once and looks no deeper, so a chest hides the dagger under it.
  test.each<[string, string[], string, string[]]>([
    ["a chest: refused", ["Chest"], "You can't get that.", ["Chest"]],
    ["an empty cell: refused", [], "There is nothing there.", []],
    ["a dagger on a chest: the dagger", ["Chest", "Dagger"], "Taken: a dagger.", ["Chest"]],
    ["a chest over a dagger: only the top is tried", ["Dagger", "Chest"], "You can't get that.", ["Dagger", "Chest"]],
  ])("%s, and the turn is over", (_what, kinds, said, left) => {
    const w = cellWorld(FIELD);
    for (const kind of kinds) w.put(kind, 2, 1);
    w.press(G);
    w.press(RIGHT);
    expect([w.last(), w.names(2, 1), w.turnEnded(), gamestate.getMode()]).toEqual([said, left, true, "null"]);
  });

  test("an invisible item is taken like any other", () => {
    const w = cellWorld(FIELD);
    // PerformGet never looks at the invisible flag, which this case pins down.
    w.put("Dagger", 2, 1, { invisible: 1 });
    w.press(G);
    w.press(RIGHT);
    expect([w.last(), carried()]).toEqual(["Taken: a dagger.", [["Dagger", 1]]]);
  });
});
