// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { drawnViewMap } from "../shell/fixtures/view-world.ts";
import { cellWorld, type CellWorld } from "./fixtures/cell-world.ts";

// The random source outlives a single test, so one set up for a test would carry over into the
// next.
afterEach(() => resetRandomSource());

const L = 76;
const SPACE = 32;
const RIGHT = 39;

/** Look with the cursor moved by the keys, then confirmed. */
function look(w: CellWorld, ...keys: number[]): string | undefined {
  // L opens the target cursor on the player's own cell, so an empty key list looks underfoot and
  // one RIGHT looks at the cell beside.
  w.press(L);
  for (const key of keys) w.press(key);
  w.press(SPACE);
  return w.last();
}

const FIELD = `
  #####
  #@..#
  #####`;

type Thing = [kind: string, fields?: Record<string, unknown>];

describe("look", () => {
  // Things are listed bottom first, since a later `put` lies on top and `describeCell` reverses
  // the features. Dagger, barrel, chest becomes chest, barrel, dagger: the chest is named as the
  // top, the barrel fails the item check and the dagger stays.
  test.each<[string, Thing[], number[], string]>([
    ["the grass underfoot", [], [], "You are standing on grass."],
    ["grass beside", [], [RIGHT], "You see grass."],
    ["an orc on a chest: only the orc", [["Chest"], ["OrcNPC"]], [RIGHT], "You see an orc."],
    ["an invisible orc on a chest: the chest", [["Chest"], ["OrcNPC", { invisible: 1 }]], [RIGHT], "You see a chest."],
    ["a chest over a dagger: both", [["Dagger"], ["Chest"]], [RIGHT], "You see a chest, a dagger."],
    ["a dagger under a barrel under a chest: the chest and the dagger", [["Dagger"], ["Barrel"], ["Chest"]], [RIGHT], "You see a chest, a dagger."],
    ["a searched shelf", [["BookshelfOne", { searched: 1 }]], [RIGHT], "You see a bookshelf [Searched]."],
    ["a hidden chest over the grass", [["Chest", { invisible: 1 }]], [RIGHT], "You see grass."],
  ])("%s", (_what, things, keys, said) => {
    const w = cellWorld(FIELD);
    for (const [kind, fields] of things) w.put(kind, 2, 1, fields);
    expect(look(w, ...keys)).toBe(said);
  });

  test("an orc on a chest over a dagger names the orc and the dagger, not the chest; no time passes and the cursor goes", () => {
    const w = cellWorld(FIELD);
    w.put("Dagger", 2, 1);
    w.put("Chest", 2, 1);
    w.put("OrcNPC", 2, 1);
    // The orc already fills the list of names, so the top feature is skipped, yet the items under
    // it are still added.
    expect(look(w, RIGHT)).toBe("You see an orc, a dagger.");
    expect([gamestate.getMode(), w.turnEnded(), w.prompt(), document.querySelectorAll(".targetcursor").length]).toEqual(["player", false, "&gt;", 0]);
  });

  test("an unlit cell at night cannot be seen, nor a cell behind a wall by day", () => {
    // The player's own glow lights the cells beside; six cells off it is dark.
    const night = cellWorld(`
      #########
      #@......#
      #########`, {}, { lightLevel: "dark" });
    expect(look(night, RIGHT)).toBe("You see grass.");
    // Six steps from x = 1 reach x = 7, the last floor cell before the wall.
    expect(look(night, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT)).toBe("You cannot see that.");
    const day = cellWorld(`
      #######
      #@#...#
      #######`);
    expect(look(day, RIGHT, RIGHT)).toBe("You cannot see that.");
    expect([gamestate.getMode(), day.turnEnded()]).toEqual(["player", false]);
  });

  test("a description from a page is shown as text, never as markup", () => {
    const w = cellWorld(FIELD);
    w.put("Chest", 2, 1, { desc: "<b>chest</b>" });
    // The log line is HTML, so the description's angle brackets must arrive escaped.
    expect(look(w, RIGHT)).toBe("You see a &lt;b&gt;chest&lt;/b&gt;.");
  });
});

describe("look through a roof open to the map below", () => {
  test("the cell below shows; a chain of maps that loops stops at the first map met twice", () => {
    const w = cellWorld(`
      #####
      #@ss#
      #####`, {}, { seeBelow: "lookcellar" });
    // The cellar is wall throughout, so "a wall" can come only from the map below. Its 4 by 3
    // cells include (2, 1); a smaller cellar would be out of bounds there and leave the roof
    // showing.
    registerPage("lookcellar", { terrain: ["## ## ## ##", "## ## ## ##", "## ## ## ##"], lightLevel: "bright", desc: "cellar" });
    world.maps.addMap("lookcellar");
    expect(look(w, RIGHT)).toBe("You see a wall.");

    // Two roofs over one another, each open to the other.
    const loopA = drawnViewMap("lookloopa", "sss\nsss", { seeBelow: "lookloopb" });
    drawnViewMap("lookloopb", "sss\nsss", { seeBelow: "lookloopa" });
    // `PerformLook` takes the map from the player's home map, so the player has to move to the
    // looped map first.
    world.PC.getHomeMap()?.deleteThing(world.PC);
    loopA.placeThing(0, 0, world.PC);
    w.press(L);
    w.press(RIGHT);
    w.press(SPACE);
    // The walk goes from the first roof to the second, whose map below is already in `met`, so it
    // stops on the second roof. Without that set it would never end.
    expect(w.last()).toBe("You see roof.");
  });
});
