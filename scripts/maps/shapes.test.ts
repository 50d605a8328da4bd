// The shape figures of a drawn land on small drawings whose answers can be counted by eye.

import { describe, expect, test } from "vitest";
import { Sketch } from "./kit.ts";
import { longestCoast, longestStraightRun, mountainPatches, riverSystems, shapeFaults, shapeFigures } from "./shapes.ts";

/**
 * For these figures Ocean and Water both count as sea. Road and Mountain count as land along a
 * coast, and River as neither.
 */
const LEGEND = { "~": "Ocean", w: "Water", ".": "Grass", r: "River", "=": "Road", "^": "Mountain" };
/**
 * Coordinates in the expected results count from the drawing's first row and column: in the river
 * systems test, "6,2" is the third drawn row. The indentation and the opening line break do not
 * count.
 */
const draw = (grid: string) => Sketch.fromGrid(grid, LEGEND);
const RIVER = new Set(["River"]);

describe("straight runs of a one-wide line", () => {
  test.each([
    ["a straight river along a row", `
      ......
      rrrrrr
      ......`, 6],
    ["a straight river down a column", `
      .r.
      .r.
      .r.
      .r.`, 4],
    ["a staircase: no more than two cells in a line", `
      rr...
      .rr..
      ..rr.
      ...rr`, 2],
    ["a river two wide has no one-wide run at all", `
      ......
      rrrrrr
      rrrrrr
      ......`, 1],
    ["a one-wide river that widens for two cells is cut where it widens", `
      ...rr...
      rrrrrrrr
      ........`, 4],
  ])("%s", (_what, grid, run) => {
    // A cut restarts the run at 1, not 0, which is why the river two wide gives 1. In the widening
    // river, the lower row counts 1 to 4 up to column 3; at column 4 both it and the cell before
    // have river above, so the count starts again and reaches 4 once more.
    expect(longestStraightRun(draw(grid), RIVER).length).toBe(run);
  });
});

describe("river systems", () => {
  test("a system touching the sea or a lake is wet, one ending in the land dry, and a tributary joins its river", () => {
    const s = draw(`
      ~~~~~~~~
      ..r.....
      ..rr..r.
      ...r..r.
      ........
      ..rrr.ww`);
    const found = riverSystems(s);
    // Cells join only along rows and columns. The first system is wet through a single cell, 2,1,
    // which has sea above it.
    expect(found.systems).toBe(3);
    // The one in the middle of the land, and the one on the bottom row that stops a cell short of the lake.
    expect(found.dryAt).toEqual(["6,2", "2,5"]);
  });
});

describe("straight coast", () => {
  test("the longest row or column of land with sea on the same side; a river's mouth breaks it", () => {
    // The sea lies north of columns 1 to 6. The bottom row adds nothing, because beyond the
    // drawing there is no sea.
    expect(longestCoast(draw(`
      ~~~~~~~~
      ~......~
      ~......~`)).length).toBe(6);
    // The river in column 3 splits the same coast into stretches of 2 and 3.
    expect(longestCoast(draw(`
      ~~~~~~~~
      ~..r...~
      ~..r...~`)).length).toBe(3);
    // A stepped coast stays short: the best is columns 4 and 5 of the third row, since the land
    // above column 3 breaks that row.
    expect(longestCoast(draw(`
      ~~~~~~
      ~~~.~~
      ~~....
      ~.....`)).length).toBe(2);
  });
});

describe("mountain patches", () => {
  test("only patches of thirty cells count; a ridge is long and narrow, a block is not", () => {
    const ridge = "^".repeat(15);
    // The column of grass between ridge and block keeps them from joining into one patch.
    const s = draw([`${ridge}.^^^^^^`, `${ridge}.^^^^^^`, `${".".repeat(15)}.^^^^^^`, `^^^.............^^^^^^`,
      `${".".repeat(16)}^^^^^^`, `${".".repeat(16)}^^^^^^`].join("\n"));
    const patches = mountainPatches(s);
    // The 15 by 2 ridge and the 6 by 6 block; the three-cell crumb is too small.
    expect(patches.map((p) => p.size)).toEqual([30, 36]);
    // For a filled rectangle the ratio is that of its sides, 15 / 2 = 7.5. The ridge has exactly
    // 30 cells, so it also shows that the minimum size is inclusive.
    expect(patches[0].ratio).toBeCloseTo(7.5, 1);
    expect(patches[1].ratio).toBeCloseTo(1, 5);
  });
});

describe("shape faults", () => {
  test("each figure past its limit is a fault; within them there is none", () => {
    // `ratio` is used twice, by `shapeFigures` to work out the share and by `shapeFaults` to word
    // the fault, so both must get the same value.
    const limits = { riverRun: 3, roadRun: 3, coastRun: 5, elongatedShare: 0.75, ratio: 2.5 };
    const ruled = draw(`
      ~~~~~~~~~~
      ~........~
      ~.rrrr...~
      ~.====...~
      ~........~
      ~~~~~~~~~~`);
    // Neither drawing has mountains, which makes the elongated share 1, so no mountain fault can
    // arise.
    const faults = shapeFaults(shapeFigures(ruled, limits.ratio), limits).join("\n");
    expect(faults).toMatch(/river runs straight for 4 cells/);
    expect(faults).toMatch(/1 river systems reach neither the sea nor a lake \(at 2,2\)/);
    expect(faults).toMatch(/road runs straight for 4 cells/);
    expect(faults).toMatch(/coast runs straight for 8 cells/);
    // Stays within each limit: the river bends after 2 cells and touches the sea at its west end,
    // and the longest coast is the 3 cells of the east side.
    const drawn = draw(`
      ~~~~~~
      ~..~.~
      ~.r..~
      ~rr..~
      ~~~~~~`);
    expect(shapeFaults(shapeFigures(drawn, limits.ratio), limits)).toEqual([]);
  });
});
