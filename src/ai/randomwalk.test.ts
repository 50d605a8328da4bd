/*
 * Pins how one percentile roll and four shares become a step, a refusal or standing still. Each
 * test draws a small map holding one orc, scripts the roll before calling Randomwalk, then checks
 * both the returned record and the cell where the orc ends up.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { endFight } from "../shell/fixtures/combat-world.ts";
import { Randomwalk } from "./randomwalk.ts";
import { addDoor, aiFight, at, die, rolls } from "../shell/fixtures/ai-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

/**
 * The default drawing puts the orc at (2, 2) with two open cells on every side, so a single step
 * meets no edge.
 */
function walker(drawing = `
    .....
    .....
    ..o..
    .....
    .....`) {
  vi.useFakeTimers();
  const f = aiFight(drawing, { o: "OrcNPC" });
  return { f, orc: f.map.npcs.getAll()[0] as ReturnType<typeof f.add> };
}

describe("Randomwalk", () => {
  // Shares are taken off the roll in turn: 60 less 25 for north and 25 for east leaves 10, within
  // south's 25. With shares 25, 0, 0, 25 a roll of 40 leaves 15, which passes both zeros and lands
  // on west.
  test.each([
    ["north", [25, 25, 25, 25], 10, [2, 1]],
    ["east", [25, 25, 25, 25], 30, [3, 2]],
    ["south", [25, 25, 25, 25], 60, [2, 3]],
    ["west", [25, 25, 25, 25], 80, [1, 2]],
    ["west after a north share", [25, 0, 0, 25], 40, [1, 2]],
    ["shares past 100 counted 25 each: 60 is south", [90, 90, 0, 0], 60, [2, 3]],
  ] as [string, [number, number, number, number], number, number[]][])("%s", (_name, shares, roll, cell) => {
    const { orc } = walker();
    rolls([die(roll, 100)]);
    expect(Randomwalk(orc, ...shares)).toMatchObject({ nomove: 0, canmove: 1 });
    expect(at(orc)).toEqual(cell);
  });

  test("a roll past the shares stands still, and says which way nothing was tried", () => {
    const { orc } = walker();
    // 80 less the two shares leaves 30, above both zeros, so no way is picked and both differences
    // stay 0.
    rolls([die(80, 100)]);
    expect(Randomwalk(orc, 25, 25, 0, 0)).toEqual({ nomove: 1, canmove: 0, diffx: 0, diffy: 0 });
    expect(at(orc)).toEqual([2, 2]);
  });

  test.each([
    ["off the map", "o..", [-1, 0]],
    ["a wall", "#o.", [-1, 0]],
  ] as const)("a step into %s is refused or fails without moving", (_name, row, way) => {
    const { orc } = walker(row);
    rolls([die(80, 100)]);
    const result = Randomwalk(orc, 25, 25, 25, 25);
    expect([result.canmove, result.diffx, result.diffy]).toEqual([0, ...way]);
    expect(at(orc)).toEqual([row.indexOf("o"), 0]);
  });

  test("a cell hostile to the walker or marked no-wander is refused without trying", () => {
    const { f, orc } = walker();
    const cell = f.map.getTile(2, 1) as Exclude<ReturnType<typeof f.map.getTile>, "OoB">;
    // One mark at a time, restored before the next, so that each is shown to refuse the step by
    // itself.
    for (const mark of ["isHostileTo", "noWander"] as const) {
      const spy = vi.spyOn(cell, mark).mockReturnValue(1);
      rolls([die(1, 100)]);
      expect(Randomwalk(orc, 25, 25, 25, 25)).toEqual({ nomove: 1, canmove: 0, diffx: 0, diffy: -1 });
      spy.mockRestore();
    }
    expect(at(orc)).toEqual([2, 2]);
  });

  test("a door opener spends the step opening a shut door, and walks through on the next", () => {
    const { f, orc } = walker();
    addDoor(f, 2, 1);
    orc.specials.open_door = 1;
    rolls([die(1, 100)]);
    expect(Randomwalk(orc, 25, 25, 25, 25)).toMatchObject({ nomove: 0, canmove: 0, opendoor: 2 });
    expect(at(orc)).toEqual([2, 2]);
    // The roll is scripted afresh for the second call, which again picks north, now through the
    // opened door.
    rolls([die(1, 100)]);
    expect(Randomwalk(orc, 25, 25, 25, 25)).toMatchObject({ nomove: 0, canmove: 1 });
    expect(at(orc)).toEqual([2, 1]);
    expect(world.maintext.getEntries()).toEqual([]);
  });
});
