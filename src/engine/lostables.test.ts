/*
 * Checks line tables from two sources against each other: `GetLineArray`, which computes one table
 * directly, and `LOSMatrix`, which builds all of them with separate merging code and packs them
 * into typed arrays. Hand-written cases pin the values, then a full sweep compares every table of
 * the size 30 matrix. That matrix is built once and only read, so the tests can share it.
 */
import { describe, expect, test } from "vitest";
import { GetLineArray, LOSMatrix, POINT_NAMES, type LineTable } from "./lostables.ts";

/**
 * Rows grow southward, so the northern corners have a negative y.
 */
const OFFSET: Record<string, [number, number]> = {
  center: [0, 0],
  ne: [0.49, -0.49],
  nw: [-0.49, -0.49],
  se: [0.49, 0.49],
  sw: [-0.49, 0.49],
};

function line(dx: number, dy: number, p = "center", q = "center") {
  return GetLineArray(0, 0, dx, dy, ...OFFSET[p], ...OFFSET[q]);
}

const t = (...cells: [number, number, number][]): LineTable => cells.map(([x, y, coeff]) => ({ x, y, coeff }));

// [dx, dy, start point, end point, expected table]
const CASES: [number, number, string, string, LineTable][] = [
  [1, 1, "center", "center", t([1, 1, 0])],
  [1, 1, "ne", "ne", t([1, 0, 1.39])],
  [2, 1, "center", "center", t([1, 0, 0.56], [1, 1, 0.56])],
  [3, 1, "center", "center", t([1, 0, 1.05], [2, 1, 0], [2, 1, 1.05])],
  [-3, -1, "center", "center", t([-2, -1, 1.05], [-1, 0, 0], [-1, 0, 1.05])],
  [5, 2, "center", "center", t([1, 0, 0.81], [1, 1, 0.27], [2, 1, 1.08], [3, 1, 1.08], [4, 1, 0.27], [4, 2, 0.81])],
  [3, -2, "ne", "sw", t([1, 0, 0.01], [1, -1, 1.11], [2, -1, 1.11], [2, -2, 0.01])],
  [4, 0, "ne", "se", t([1, 0, 1.03], [2, 0, 1.03], [3, 0, 1.03])],
  [3, 3, "center", "center", t([1, 1, 0], [1, 1, 1.41], [2, 2, 0], [2, 2, 1.41], [3, 3, 0])],
];

const grid = new LOSMatrix(30);

describe("line tables", () => {
  // A line through a grid corner meets a column and a row border at the same x and leaves a piece
  // of length 0. For (3, 1) between centres the crossings are x = 1, 2, 2, 3, giving lengths 1.05,
  // 0 and 1.05.
  test.each(CASES)("(%i, %i) %s -> %s", (dx, dy, p, q, expected) => {
    expect(line(dx, dy, p, q)).toEqual(expected);
    // Starting from (4, 7) shows that the entries are offsets from the start cell, not map
    // coordinates.
    expect(grid.getLOS(4, 7, 4 + dx, 7 + dy, p, q)).toEqual(expected);
  });

  test.each(POINT_NAMES.flatMap((p) => POINT_NAMES.map((q) => [p, q])))("points %s -> %s", (p, q) => {
    // Same cell: no table. Orthogonal neighbours: one crossing, no piece. One column: corners are ignored.
    expect(line(0, 0, p, q)).toBe(0);
    expect(grid.getLOS(3, 3, 3, 3, p, q)).toBe(0);
    // A piece lies between two crossings, so a single crossed border yields an empty table, which
    // differs from the 0 for the same cell.
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) expect(grid.getLOS(0, 0, dx, dy, p, q)).toEqual([]);
    expect(grid.getLOS(0, 0, 0, -3, p, q)).toEqual(t([0, -2, 1], [0, -1, 1]));
  });

  test("a missing or empty point name is the centre", () => {
    expect(grid.getLOS(0, 0, 5, 2)).toEqual(CASES[5][4]);
    expect(grid.getLOS(0, 0, 5, 2, "", null)).toEqual(CASES[5][4]);
  });

  test("offsets beyond the matrix have no table, and no error", () => {
    // Size 30 covers offsets from -29 to 29, so 30 is the first one outside.
    expect(grid.getLOS(0, 0, 30, 0)).toBeUndefined();
    expect(grid.getLOS(0, 0, 3, -30, "ne", "sw")).toBeUndefined();
    expect(grid.tableIndex(29, -29, 4, 4)).toBeGreaterThanOrEqual(0);
  });

  test("the packed tables read back exactly as GetLineArray builds every one of them", () => {
    let tables = 0;
    for (const p of POINT_NAMES) {
      for (const q of POINT_NAMES) {
        for (let dy = -29; dy <= 29; dy++) {
          for (let dx = -29; dx <= 29; dx++) {
            const expected = line(dx, dy, p, q);
            const got = grid.getLOS(0, 0, dx, dy, p, q);
            // Comparing strings first keeps the sweep fast; the matcher runs only on a mismatch,
            // where it reports the points and offset concerned.
            if (JSON.stringify(got) !== JSON.stringify(expected)) expect([p, q, dx, dy, got]).toEqual([p, q, dx, dy, expected]);
            tables++;
          }
        }
      }
    }
    // 25 point pairs times 59 x 59 offsets.
    expect(tables).toBe(87025);
    // Every table of the matrix is read: on a busy machine that takes its time.
  }, 60_000);

  test("the game's matrix stays a few megabytes", () => {
    // Each point pair needs at most 99,180 entries, so all 25 take 2,479,500 entries of 2 bytes.
    // Offsets and first cells add about half a megabyte, for under 5.5 million bytes.
    expect(grid.byteSize()).toBeLessThan(10 * 1024 * 1024);
  });

  test("a smaller matrix (the editor's size 13) agrees with the large one", () => {
    const small = new LOSMatrix(13);
    // The size changes the width and with it the table's index, but must not change its contents.
    expect(small.getLOS(0, 0, 12, -5, "nw", "se")).toEqual(grid.getLOS(0, 0, 12, -5, "nw", "se"));
    expect(small.getLOS(0, 0, 13, 0)).toBeUndefined();
  });

  test("a size that is not a whole number from 1 up is refused plainly", () => {
    expect(() => new LOSMatrix(0)).toThrow(/size/);
    expect(() => new LOSMatrix(2.5)).toThrow(/size/);
  });
});
