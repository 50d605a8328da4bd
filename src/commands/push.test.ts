// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { placeCreature } from "./fixtures/command-world.ts";
import { cellWorld } from "./fixtures/cell-world.ts";
import { WONT_BUDGE } from "../engine/behaviours.ts";
import { put } from "../shell/fixtures/view-world.ts";

// The random source is shared by the whole module, so it is put back before the next test can draw
// from it.
afterEach(() => resetRandomSource());

const P = 80;
const RIGHT = 39;

const at = (thing: { getx(): number; gety(): number }) => [thing.getx(), thing.gety()];

describe("push", () => {
  test("someone in the way is nudged to move aside, at no cost", () => {
    const w = cellWorld(`
      #####
      #@..#
      #####`);
    // PerformPush writes `pushed` straight onto the person it finds, and the cast lets the test
    // read it; without a nudge it would be undefined.
    const villager = placeCreature(w.map, 2, 1) as ReturnType<typeof placeCreature> & { pushed?: number };
    w.press(P);
    w.press(RIGHT);
    expect([w.last(), villager.pushed, gamestate.getMode(), w.turnEnded()]).toEqual(["Push: There is something in the way.", 1, "player", false]);
  });

  test("an empty cell: nothing there, at no cost", () => {
    const w = cellWorld(`
      #####
      #@..#
      #####`);
    w.press(P);
    w.press(RIGHT);
    expect([w.last(), gamestate.getMode(), w.turnEnded()]).toEqual(["Push: Nothing there.", "player", false]);
  });

  test("a table won't budge, and the try takes the turn", () => {
    const w = cellWorld(`
      #####
      #@T.#
      #####`, { T: "SmallTable" });
    w.press(P);
    w.press(RIGHT);
    // The refusal ends the turn, unlike the two answers above, and the table keeps its cell.
    expect([w.last(), w.names(2, 1), w.turnEnded()]).toEqual(["That won't budge!", ["SmallTable"], true]);
  });

  test.each<[string, string, string, number[], number[]]>([
    ["with room beyond, a barrel is pushed away", "#@B.#", "Push: barrel.", [3, 1], [1, 1]],
    ["against a wall, it is pulled: the barrel and the player change places", "#.@B#", "Pull: barrel.", [2, 1], [3, 1]],
  ])("%s", (_what, row, said, barrel, player) => {
    const w = cellWorld(`
      #####
      ${row}
      #####`, { B: "Barrel" });
    const box = w.at(row.indexOf("B"), 1);
    w.press(P);
    w.press(RIGHT);
    expect([w.last(), at(box), at(world.PC), w.turnEnded()]).toEqual([said, barrel, player, true]);
  });

  test.each([["another chair", "LeftChair"], ["a bed", "BedHead"]])("a chair is never moved onto %s: pushed towards one it is pulled instead", (_what, kind) => {
    const side = cellWorld(`
      ######
      #@hX.#
      ######`, { h: "LeftChair", X: kind });
    // When X is a chair too, the names alone could not tell the two apart, so the pushed one is
    // held by reference.
    const first = side.at(2, 1);
    side.press(P);
    side.press(RIGHT);
    expect([side.last(), at(first), at(world.PC), side.names(3, 1)]).toEqual(["Pull: chair.", [1, 1], [2, 1], [kind]]);
  });

  test("a chair pulled onto the chair the player sits on won't budge", () => {

    const seated = cellWorld(`
      #####
      #@h##
      #####`, { h: "LeftChair" });
    // The "@" already fills this cell's place in the drawing, so the chair under the player is
    // added by hand. The wall at x 3 stops the push, and this chair stops the pull.
    put(seated.map, "LeftChair", 1, 1);
    seated.press(P);
    seated.press(RIGHT);
    expect([seated.last(), seated.names(1, 1), seated.names(2, 1), at(world.PC), seated.turnEnded()]).toEqual([WONT_BUDGE, ["LeftChair"], ["LeftChair"], [1, 1], true]);
  });
});
