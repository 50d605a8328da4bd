// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import type { LockableObject } from "../engine/behaviours.ts";
import { GameMap } from "../engine/gamemap.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import type { FeatureObject } from "../world/feature.ts";
import { cellWorld, type CellWorld } from "./fixtures/cell-world.ts";

// Puts the shared random source back, so that no test depends on the draws of the one before.
afterEach(() => resetRandomSource());

const S = 83;
const RIGHT = 39;

/**
 * The player stands at (1, 1), so the right arrow chooses (2, 1), where the tests put the thing to
 * be searched.
 */
const ROW = `
  #####
  #@..#
  #####`;

/**
 * A chest is read both as a feature (its description, its searched mark) and as a lockable thing
 * (its trap, the trap's challenge, disarming).
 */
type Box = FeatureObject & LockableObject;

function search(w: CellWorld): string | undefined {
  // A search ends the turn, and some tests search twice in a row, so the world is made ready for
  // another command before the keys are pressed.
  w.again();
  w.press(S);
  w.press(RIGHT);
  return w.last();
}

/** A chest beside the player with a trap of the given challenge, and the player's wits and hands. */
function trappedChest(int: number, dex: number, challenge: number): { w: CellWorld; box: Box } {
  const w = cellWorld(ROW);
  const box = w.put<Box>("Chest", 2, 1);
  // The search asks just whether this is set; the kind of trap plays no part in the answers tested
  // here.
  box.trapped = "dart";
  box.trapchallenge = challenge;
  // Intelligence decides whether the trap is found at all, dexterity how it is graded once found.
  world.PC.setInt(int);
  world.PC.setDex(dex);
  return { w, box };
}

describe("searching a container", () => {
  // The trap is found from challenge - 5 upwards: 16 - 5 = 11, so 10 misses it and 11 finds it.
  // The find then lowers the challenge from 16 to 11, while a miss leaves it at 16. Dexterity 8 is
  // at most 16 - 6 = 10, hence "challenging".
  test.each<[number, string, string, number]>([
    [10, "Search: You find nothing there.", "chest", 16],
    [11, "Search: You find a challenging trap!", "chest [Trap (challenging)]", 11],
  ])("intelligence %i against a trap of 16: %s", (int, said, desc, challenge) => {
    const { w, box } = trappedChest(int, 8, 16);
    expect([search(w), box.getDesc(), box.trapchallenge, w.turnEnded()]).toEqual([said, desc, challenge, true]);
    // The searched mark belongs to the answer "nothing there"; a chest whose trap was found is
    // left without it.
    expect(box.searched).toBe(int === 10 ? 1 : undefined);
  });

  // The grades turn at six either side of the challenge: 14 + 6 = 20 is just simple, 14 - 6 = 8 is
  // just challenging, and 13 lies between. Intelligence 18 is well above the 9 needed to find the
  // trap.
  test.each<[number, string]>([
    [20, "simple"],
    [8, "challenging"],
    [13, "complex"],
  ])("dexterity %i against 14: a %s trap", (dex, grade) => {
    const { w } = trappedChest(18, dex, 14);
    expect(search(w)).toBe(`Search: You find a ${grade} trap!`);
  });

  test("a trap found again is named again but marked once and made no easier; disarmed, the mark goes", () => {
    const { w, box } = trappedChest(18, 13, 14);
    search(w);
    expect(search(w)).toBe("Search: You find a complex trap!");
    // The first find takes the challenge from 14 to 9, and a second lowering would show as 4.
    // Dexterity 13 is complex against 9 as well (simple starts at 15), so both searches use the
    // same word and the mark still agrees with it.
    expect([box.getDesc(), box.trapchallenge]).toEqual(["chest [Trap (complex)]", 9]);
    box.disarmTrap();
    expect([box.getDesc(), box.trapped]).toEqual(["chest", ""]);
  });

  test("an untrapped container: nothing, marked searched, and the container stays even when searching deletes", () => {
    const w = cellWorld(ROW);
    const box = w.put<Box>("Chest", 2, 1, { searchDelete: 1 });
    // PerformSearch returns from its container branch before it looks at searchDelete, so the
    // field has no effect on a chest.
    expect([search(w), box.searched, w.names(2, 1)]).toEqual(["Search: You find nothing there.", 1, ["Chest"]]);
  });
});

describe("searching other features", () => {
  test("a shelf's scroll is given once: the second search finds nothing, and so does one after the map is built again", () => {
    const w = cellWorld(ROW);
    // The page has to be registered before addMap can build the map from it. The shelf at (2, 1)
    // is right of where the player is put, and its lootedid makes the search set the flag
    // "lid_study1".
    registerPage("searchstudy", {
      terrain: ["## ## ## ##", "## .. .. ##", "## ## ## ##"], lightLevel: "bright",
      features: [{ name: "BookshelfOne", x: 2, y: 1, searchyield: "Scroll", lootedid: "study1" }],
    });
    const study = world.maps.addMap("searchstudy");
    // The player is taken off the old map first, so as not to stand on two maps at once.
    world.PC.getHomeMap()?.deleteThing(world.PC);
    study.placeThing(1, 1, world.PC);
    const shelf = study.features.getAll()[0] as FeatureObject;
    // Taken before the search, since the search replaces the picture.
    const before = shelf.getGraphicArray();
    expect(search(w)).toBe("Search: You find a scroll of light.");
    // The bare shelves of the searched picture.
    expect([shelf.searched, shelf.getGraphicArray().slice(2), before?.slice(2)]).toEqual([1, ["-160", "-416"], ["-64", "-416"]]);
    const scroll = study.features.getAll().find((f) => f.getName() === "Scroll");
    // The scroll was laid on the shelf's own cell, above the shelf. Left there, it would be the
    // top feature and the second search would look at it instead.
    study.deleteThing(scroll!);
    expect(search(w)).toBe("Search: You find nothing there.");
    expect(study.features.getAll().map((f) => f.getName())).toEqual(["BookshelfOne"]);

    // The flag is the game's, kept in the save; the shelf of a map built again from its page gives nothing.
    const rebuilt = new GameMap();
    rebuilt.loadMap("searchstudy");
    world.maps.addMapByRef(rebuilt);
    study.deleteThing(world.PC);
    rebuilt.placeThing(1, 1, world.PC);
    // The new shelf has its scroll in the yield again, but the flag is already set, so searchYield
    // empties the yield and answers before anything is made.
    expect(search(w)).toBe("Search: You find nothing there.");
    expect(rebuilt.features.getAll().map((f) => f.getName())).toEqual(["BookshelfOne"]);
  });

  // The names are listed from the bottom of the cell up: the tree first, then what was found in
  // the order of the yield.
  test.each<[string, string[], string, string[]]>([
    ["a heap of gold", ["10Gold"], "Search: You find 10 gold coins.", ["Tree", "Gold"]],
    ["gold among things, in order", ["Dagger", "3Gold"], "Search: You find a dagger, 3 gold coins.", ["Tree", "Dagger", "Gold"]],
    ["a kind the game lacks is left out", ["Nothing", "Dagger"], "Search: You find a dagger.", ["Tree", "Dagger"]],
    ["only kinds the game lacks", ["Nothing"], "Search: You find nothing there.", ["Tree"]],
    ["a thing only ever carried is not laid down", ["Amulet", "Dagger"], "Search: You find a dagger.", ["Tree", "Dagger"]],
  ])("a tree's yield: %s", (_what, found, said, names) => {
    const w = cellWorld(ROW);
    const tree = w.put("Tree", 2, 1);
    tree.setSearchYield(found);
    // The yield is emptied even when none of its entries could be made, so a failed entry is not
    // tried again.
    expect([search(w), w.names(2, 1), tree.getSearchYield()]).toEqual([said, names, []]);
    const gold = w.at(2, 1);
    // Cuts the amount out of the message, "3 gold coins" from "You find a dagger, 3 gold coins.",
    // to check that the heap on the ground holds what was announced.
    if (gold.getName() === "Gold") expect(gold.getDesc()).toBe(said.replace(/^.* (\d+ gold coins)\.$/, "$1"));
    // An entry that yields nothing raises one alert, in the order of the yield. The two texts
    // differ because "Nothing" cannot be made at all, while the amulet is made and then refused as
    // no map feature.
    expect(w.alerts.splice(0)).toEqual(found.filter((f) => f === "Nothing" || f === "Amulet").map((f) => (f === "Amulet" ? "Amulet cannot lie on a map." : "Nothing is not a thing.")));
  });

  test("a secret door turns out to be one, and reads so from then on", () => {
    const w = cellWorld(ROW);
    const wall = w.put("SecretDoor", 2, 1);
    // The answer is built from the search prefix and the truth, and both are also written to the
    // wall, so its short and full descriptions change with it.
    expect([search(w), wall.getDesc(), wall.getFullDesc()]).toEqual(["You see: a secret door.", "secret door", "a secret door"]);
  });

  // Deletion comes last, after the answer is formed and any find is laid down: the dagger
  // therefore stays on the cell when its sign goes. The searched mark appears just where
  // showSearched asks for it.
  test.each<[string, Record<string, unknown>, string, string[], number | undefined]>([
    ["a plain sign", {}, "Search: You find nothing there.", ["WoodSign"], undefined],
    ["a sign that shows it was searched", { showSearched: 1 }, "Search: You find nothing there.", ["WoodSign"], 1],
    ["a sign that goes once searched", { searchDelete: 1 }, "Search: You find nothing there.", [], undefined],
    ["a yield that goes once searched", { searchDelete: 1, searchYield: ["Dagger"] }, "Search: You find a dagger.", ["Dagger"], undefined],
    ["a truth that goes once told", { searchDelete: 1, searchDesc: "painted board" }, "You see: painted board.", [], undefined],
  ])("%s", (_what, fields, said, left, searched) => {
    const w = cellWorld(ROW);
    const sign = w.put("WoodSign", 2, 1, fields);
    // The sign is held by reference, so its mark can still be read after it has left the map.
    expect([search(w), w.names(2, 1), sign.searched, w.turnEnded()]).toEqual([said, left, searched, true]);
  });

  test("nothing on the cell: the try still takes the turn", () => {
    const w = cellWorld(ROW);
    // Unlike a push at an empty cell, which costs nothing, this ends the turn.
    expect([search(w), w.turnEnded()]).toEqual(["Search: There is nothing there.", true]);
  });
});
