import { describe, expect, test } from "vitest";
import { FixtureCell, FixtureMap } from "./sight.fixture.ts";
import { seededSource } from "../platform/random.ts";
import { genLOS, getLOS, getViewLOS } from "./sight.ts";

/** A 12 x 12 floor with the given cells set to a blocking value. */
function mapWith(cells: [number, number][], block = 1): FixtureMap {
  const m = FixtureMap.open(12, 12);
  for (const [x, y] of cells) m.set(x, y, block);
  return m;
}

describe("getLOS in sight mode", () => {
  // [case, blockers, blocking, viewer, target, expected]
  const CASES: [string, [number, number][], number, [number, number], [number, number], number][] = [
    ["own cell", [[5, 5]], 2, [5, 5], [5, 5], 0],
    ["orthogonal neighbour, even a wall", [[6, 5]], 2, [5, 5], [6, 5], 0],
    ["north-east neighbour past two opaque cells (the first line only touches their corner)", [[5, 4], [6, 5]], 1, [5, 5], [6, 4], 0],
    ["south-east neighbour past two opaque cells", [[5, 6], [6, 5]], 1, [5, 5], [6, 6], 0.49],
    ["south-east neighbour past two walls: the second line is clear", [[5, 6], [6, 5]], 2, [5, 5], [6, 6], 0],
    ["three cells north behind an opaque cell", [[5, 3]], 1, [5, 5], [5, 2], 100],
    ["every line blocked: the least running sum", [[6, 4], [6, 5], [5, 4]], 1, [5, 5], [7, 3], 1.02],
    ["every line blocked by walls", [[6, 4], [6, 5], [5, 4]], 2, [5, 5], [7, 3], 2.04],
    ["seen past the corner of one opaque cell", [[6, 4]], 1, [5, 5], [7, 3], 0.03],
  ];
  test.each(CASES)("%s", (_name, cells, block, [x1, y1], [x2, y2], expected) => {
    expect(getLOS(mapWith(cells, block), x1, y1, x2, y2)).toBeCloseTo(expected, 10);
  });

  test("the first clear line wins, even when a later one is clearer", () => {
    // A half-blocker at (6, 4), target (7, 3): the first line ne->sw crosses it for 1.41 (.705); nw->nw for .03.
    const m = mapWith([[6, 4]], 0.5);
    expect(genLOS(5, 5, 7, 3, "nw", "nw", m, 0, 0)).toBeCloseTo(0.015, 10);
    expect(getLOS(m, 5, 5, 7, 3)).toBeCloseTo(0.705, 10);
    expect(getLOS(m, 5, 5, 7, 3, 1)).toBeCloseTo(0.705, 10);
  });

  test("a blocked line reports its running sum where it first passed the threshold", () => {
    // Five half-blockers in a row: .5, 1.0 (> .98, stop) - the rest is never added.
    const m = mapWith([[1, 0], [2, 0], [3, 0], [4, 0], [5, 0]], 0.5);
    expect(genLOS(0, 0, 6, 0, "center", "center", m, 0, 0)).toBe(1);
    // A full sum of exactly .98 counts as blocked, and a straight blocked target answers 100.
    const n = mapWith([[1, 0]], 0.98);
    expect(genLOS(0, 0, 2, 0, "center", "center", n, 0, 0)).toBe(0.98);
    expect(getLOS(n, 0, 0, 2, 0)).toBe(100);
  });

  test("each crossed cell is asked with its Euclidean distance from the viewer", () => {
    const m = FixtureMap.open(12, 12);
    const probe = new FixtureCell(0, 0, true);
    m.data[2][4] = probe;
    getLOS(m, 1, 1, 7, 3); // passes (4, 2), three east and one south of the viewer
    expect(probe.asked.length).toBeGreaterThan(0);
    for (const d of probe.asked) expect(d).toBeCloseTo(Math.sqrt(10), 12);
  });

  test("beyond the tables' 29 cells everything is blocked, never an error", () => {
    const m = FixtureMap.open(64, 64);
    expect(getLOS(m, 0, 0, 30, 0)).toBe(100);
    expect(getLOS(m, 0, 0, 30, 5)).toBe(100);
    expect(getLOS(m, 0, 0, 30, 5, 1)).toBe(100);
    expect(getLOS(m, 0, 40, 3, 5, 0, 1, 1)).toEqual({ center: 100, ne: 100, nw: 100, se: 100, sw: 100 });
    expect(getLOS(m, 0, 0, 29, 29)).toBe(0);
  });
});

describe("effect and light modes", () => {
  test("sight and effect differ where a cell's effect blocking differs (a window)", () => {
    const m = new FixtureMap(["..w.."]);
    expect(getLOS(m, 0, 0, 4, 0)).toBe(0);
    expect(getLOS(m, 0, 0, 4, 0, 1)).toBe(100);
    expect(getLOS(m, 0, 0, 4, 0, "yes")).toBe(100);
  });

  test("light mode keeps trying lines unless one is all but clear, and gives the least total", () => {
    const m = mapWith([[6, 4]], 0.5);
    // Sight takes the first clear line; light looks on for a line under .005 and, finding none, gives the least.
    expect(getLOS(m, 5, 5, 7, 3, 0, 0, 1)).toBeCloseTo(0.015, 10);
    // Target (8, 3): line se->sw gives exactly .005 (not under it), so light goes on to se->se, which is clear.
    expect(getLOS(m, 5, 5, 8, 3)).toBeCloseTo(0.555, 10);
    expect(getLOS(m, 5, 5, 8, 3, 0, 0, 1)).toBe(0);
    const blocked = mapWith([[6, 4], [6, 5], [5, 4]]);
    expect(getLOS(blocked, 5, 5, 7, 3, 0, 0, 1)).toBeCloseTo(1.02, 10);
  });

  test("own cell with checklight: all five quarters 0", () => {
    expect(getLOS(mapWith([]), 3, 3, 3, 3, 0, true, 1)).toEqual({ center: 0, ne: 0, nw: 0, se: 0, sw: 0 });
  });

  test("an opaque target three cells east: the quarters facing the viewer are lit", () => {
    const m = mapWith([[8, 5]]);
    expect(getLOS(m, 5, 5, 8, 5, 0, true, 1)).toEqual({ center: 0, nw: 0, sw: 0, ne: 100, se: 100 });
  });

  test.each([
    ["north", [5, 2], ["se", "sw"]],
    ["south", [5, 8], ["nw", "ne"]],
    ["west", [2, 5], ["se", "ne"]],
  ] as const)("an opaque target to the %s lights its facing quarters", (_d, [x, y], lit) => {
    const q = getLOS(mapWith([[x, y]]), 5, 5, x, y, 0, true, 1);
    for (const k of ["ne", "nw", "se", "sw"] as const) expect(q[k]).toBe((lit as readonly string[]).includes(k) ? 0 : 100);
  });

  test("an opaque diagonal target: side corners aim past it, so its far side stays dark", () => {
    // Target (8, 2), north-east of the viewer, is a wall; its near corner sw and the side corners nw, se get light.
    const q = getLOS(mapWith([[8, 2]], 2), 5, 5, 8, 2, 0, true, 1);
    expect(q).toEqual({ center: 0, sw: 0, nw: 0, se: 0, ne: 100 });
    // A wall north of the target shadows the side corner aimed through it.
    const shaded = getLOS(mapWith([[8, 2], [7, 1], [8, 1]], 2), 5, 5, 8, 2, 0, true, 1);
    expect(shaded.sw).toBe(0);
    expect(shaded.ne).toBe(100);
  });

  test("with allin a line meeting an opaque cell for more than a sliver counts as fully blocked", () => {
    const m = mapWith([[2, 0]]);
    expect(genLOS(0, 0, 4, 0, "center", "center", m, 0, 1)).toBe(1);
    expect(genLOS(0, 0, 4, 0, "center", "center", m, 0, 0)).toBe(1);
    const half = mapWith([[2, 0]], 0.5);
    expect(genLOS(0, 0, 4, 0, "center", "center", half, 0, 1)).toBe(0.5);
  });

  test("an opaque target at the map's edge aims at its own side corners", () => {
    // Target (3, 0) north-east of (0, 3): its nw corner has no neighbour above, so the corner itself is used.
    const q = getLOS(mapWith([[3, 0]]), 0, 3, 3, 0, 0, true, 1);
    expect(q.sw).toBe(0);
    expect(q.nw).toBe(0);
  });
});

describe("the whole view at once", () => {
  /** getLOS for every cell of the square of radius r around (x, y), row by row. */
  const each = (m: FixtureMap, x: number, y: number, r: number, loe: number) =>
    Array.from({ length: (2 * r + 1) ** 2 }, (_, i) =>
      getLOS(m, x, y, x + (i % (2 * r + 1)) - r, y + Math.floor(i / (2 * r + 1)) - r, loe),
    );

  test("sees exactly the cells getLOS sees, with the same values, in sight and in effect, at the map's edges too", () => {
    const rand = seededSource(7);
    const kinds = [".", ".", ".", ".", "#", "o", "+", "w"];
    for (let round = 0; round < 10; round++) {
      const rows = Array.from({ length: 24 }, () => Array.from({ length: 24 }, () => kinds[Math.floor(rand() * 8)]).join(""));
      const m = new FixtureMap(rows);
      for (const [x, y] of [[0, 0], [23, 23], [11, 12], [3, 20], [20, 2]]) {
        for (const loe of [0, 1]) {
          const view = Array.from(getViewLOS(m, x, y, 6, loe));
          each(m, x, y, 6, loe).forEach((expected, i) => {
            // Out of sight, the view answers 100 instead of the exact sum.
            if (expected >= 0.98 && view[i] === 100) return;
            expect([i, view[i]]).toEqual([i, expected]);
          });
        }
      }
    }
  });

  test("agrees with getLOS at every radius the bit sets cover, with blocking values on either side of the shortcuts", () => {
    // Values just below and at 1 and 2 decide whether a crossing of .98 or .49 settles a line without summing it;
    // small values make lines that cross several blocking cells and still stay clear.
    const values = [0.02, 0.25, 0.49, 0.5, 0.97, 0.98, 0.999, 1, 1.01, 1.99, 2, 3];
    const rand = seededSource(11);
    for (let round = 0; round < 12; round++) {
      // Mostly clear maps, so that lines past one or two blocking cells are common.
      const clear = round % 2 ? 0.67 : 0.9;
      const pick = () => (rand() < clear ? 0 : values[Math.floor(rand() * values.length)]);
      const m = FixtureMap.open(20, 20);
      for (let y = 0; y < 20; y++) for (let x = 0; x < 20; x++) m.set(x, y, pick(), pick());
      for (const r of [1, 4, 7, 8]) {
        for (const [x, y] of [[10, 10], [2, 17], [18, 1]]) {
          for (const loe of [0, 1]) {
            const view = getViewLOS(m, x, y, r, loe);
            each(m, x, y, r, loe).forEach((expected, i) => {
              if (expected < 0.98) expect([r, i, view[i]]).toEqual([r, i, expected]);
              else expect([r, i, view[i] === 100 || view[i] === expected]).toEqual([r, i, true]);
            });
          }
        }
      }
    }
  });

  test("behind a wall that cuts every line the view answers 100; through gaps it agrees exactly", () => {
    const m = new FixtureMap([
      ".........",
      ".........",
      "###.#####",
      ".........",
      "....@....",
    ]);
    const view = getViewLOS(m, 4, 4, 4);
    const exact = each(m, 4, 4, 4, 0);
    // (5, 0) lies behind the wall: getLOS gives its least running sum, the view 100. (1, 0) shows through the gap.
    expect(exact[5]).toBeCloseTo(1, 10);
    expect(view[5]).toBe(100);
    expect(view[1]).toBe(exact[1]);
    expect(exact[1]).toBeLessThan(0.98);
    for (let i = 0; i < 81; i++) expect(view[i] < 0.98).toBe(exact[i] < 0.98);
  });
});
