// The map-making kit's primitives: what each draws, and that a seed always draws the same.

import { describe, expect, test } from "vitest";
import fc from "fast-check";
import {
  Noise, Rng, Sketch, floodFrom, lineDistance, pageModuleSource, pathEnd, polygonDepth, raggedOutline, staircase, terrainModuleSource,
  windingPath,
} from "./kit.ts";

describe("staircase lines", () => {
  test("every step moves one cell along one axis, through every waypoint, in the fewest steps", () => {
    // Waypoints may be negative, and neighbouring ones may coincide; a repeated waypoint adds no
    // step and no second cell.
    const point = fc.tuple(fc.integer({ min: -30, max: 30 }), fc.integer({ min: -30, max: 30 }));
    fc.assert(fc.property(fc.array(point, { minLength: 1, maxLength: 6 }), (points) => {
      const cells = staircase(points);
      for (let i = 1; i < cells.length; i++) {
        expect(Math.abs(cells[i][0] - cells[i - 1][0]) + Math.abs(cells[i][1] - cells[i - 1][1])).toBe(1);
      }
      // The fewest steps between two waypoints are their column and row differences added up: from
      // [0, 0] to [3, 2] that is 5 steps, so 6 cells with the start. A single waypoint gives 0
      // steps and one cell.
      let steps = 0;
      for (let i = 1; i < points.length; i++) steps += Math.abs(points[i][0] - points[i - 1][0]) + Math.abs(points[i][1] - points[i - 1][1]);
      expect(cells.length).toBe(steps + 1);
      for (const p of points) expect(cells).toContainEqual(p);
    }));
  });
});

describe("drawing", () => {
  test("a character grid, a rectangle, a ring and a stamp", () => {
    const s = Sketch.fromGrid(`
      ~~~~~
      ~...~
      ~~~~~`, { "~": "Ocean", ".": "Grass" });
    expect([s.width, s.height]).toEqual([5, 3]);
    expect(s.rows()).toEqual(["WW WW WW WW WW", "WW .. .. .. WW", "WW WW WW WW WW"]);
    // Ring and rectangle take two opposite corners, both included: the ring covers columns 0 to 4,
    // and the road fills only columns 2 and 3 of row 1.
    s.ring(0, 0, 4, 2, "Mountain");
    s.rect(2, 1, 3, 1, "Road");
    s.stamp(1, 1, "T", { T: "Forest" });
    expect(s.ascii()).toBe("  0 ^^^^^\n  1 ^T==^\n  2 ^^^^^");
    expect(() => Sketch.fromGrid("?", {})).toThrow(/"\?" at 0,0 is not in the legend/);
    expect(() => new Sketch(1, 1, "LavaTube").rows()).toThrow(/LavaTube at 0,0 has no terrain code/);
  });

  test("a patch grows to exactly its size where it may, and no further", () => {
    const s = new Sketch(20, 20, "Ocean");
    const taken = s.grow([[10, 10]], 37, "Grass", new Rng(7), (x) => x >= 5);
    expect(taken.length).toBe(37);
    // The flood starts at the seed cell, so it counts 37 only if the whole patch hangs together.
    expect(floodFrom(s, [10, 10], (_x, _y, k) => k === "Grass").size).toBe(37);
    // Only the 3 by 3 corner is allowed, so growth stops at 9 cells and returns them instead of
    // throwing.
    expect(s.grow([[0, 0]], 500, "Hills", new Rng(7), (x, y) => x < 3 && y < 3).length).toBe(9);
  });

  test("the cheapest path goes round what it may not cross", () => {
    const s = Sketch.fromGrid(`
      .....
      .^^^.
      .^.^.
      .....`, { ".": "Grass", "^": "Mountain" });
    const path = s.cheapestPath([2, 2], [2, 0], (_x, _y, k) => (k === "Mountain" ? Infinity : 1));
    expect(path[0]).toEqual([2, 2]);
    expect(path.at(-1)).toEqual([2, 0]);
    // The pocket opens only downwards, so the shortest way runs down, along the bottom row, up one
    // side and back to the middle: 8 steps, 9 cells.
    expect(path.length).toBe(9);
    expect(path.every(([x, y]) => s.get(x, y) !== "Mountain")).toBe(true);
    // With no passable way the result is an empty path, not an error.
    expect(s.cheapestPath([2, 2], [0, 0], () => Infinity)).toEqual([]);
  });

  test("a winding path never runs straighter than its limit, goes round what it may not cross, and goes on as it came", () => {
    const s = new Sketch(30, 12, "Grass");
    // A wall one column wide, at x = 10 from row 0 to row 9, leaving only rows 10 and 11 to pass
    // through.
    s.rect(10, 0, 10, 9, "Mountain");
    const cost = (_x: number, _y: number, k: string) => (k === "Mountain" ? Infinity : 1);
    // Measures the longest straight run in cells, not steps. A corner cell belongs to both runs,
    // so a turn restarts the count at 2: [0, 0], [1, 0], [2, 0], [2, 1] gives 3.
    const straightest = (path: readonly (readonly [number, number])[]) => {
      let best = 1;
      for (let i = 1, run = 1; i < path.length; i++) {
        const turned = i >= 2 && (path[i][0] - path[i - 1][0] !== path[i - 1][0] - path[i - 2][0] || path[i][1] - path[i - 1][1] !== path[i - 1][1] - path[i - 2][1]);
        run = turned ? 2 : run + 1;
        best = Math.max(best, run);
      }
      return best;
    };
    for (const limit of [3, 5, 10]) {
      const path = windingPath(s, { cell: [1, 1] }, (x, y) => x === 25 && y === 2, cost, limit);
      expect(path[0]).toEqual([1, 1]);
      expect(path.at(-1)).toEqual([25, 2]);
      expect(path.every(([x, y]) => s.get(x, y) !== "Mountain")).toBe(true);
      expect(straightest(path), `limit ${limit}`).toBeLessThanOrEqual(limit);
      // The slice shifts the index by one, so path[i] is the cell just before [x, y].
      path.slice(1).forEach(([x, y], i) => expect(Math.abs(x - path[i][0]) + Math.abs(y - path[i][1])).toBe(1));
    }
    // A path that goes on from another keeps counting the run it arrives with.
    const first = windingPath(s, { cell: [12, 5] }, (x) => x === 15, cost, 5);
    const end = pathEnd(first);
    const next = windingPath(s, { cell: first.at(-1)!, ...end }, (x) => x === 20, cost, 5);
    // The second path starts on the first one's last cell. Left in twice, that cell would look
    // like a turn and hide a run that is too long across the join.
    expect(straightest([...first, ...next.slice(1)])).toBeLessThanOrEqual(5);
    // The filter keeps only column 20 of the whole sketch, which closes it from top to bottom, so
    // no path can reach x = 25.
    s.rect(0, 0, 29, 11, "Mountain", (x) => x === 20);
    expect(windingPath(s, { cell: [12, 5] }, (x) => x === 25, cost, 5)).toEqual([]);
  });

  test("noise is seeded and smooth; depth in a polygon and distance along a line", () => {
    // Two generators with the same seed, one for each noise, so neither uses up the other's
    // numbers.
    const a = new Noise(new Rng(9));
    const b = new Noise(new Rng(9));
    const values = Array.from({ length: 50 }, (_, i) => a.fractal(i * 0.7, i * 1.3, 8));
    expect(values).toEqual(Array.from({ length: 50 }, (_, i) => b.fractal(i * 0.7, i * 1.3, 8)));
    expect(values.every((v) => v >= -1 && v <= 1)).toBe(true);
    // Neighbouring cells differ by little at a large size.
    for (let x = 0; x < 40; x++) expect(Math.abs(a.smooth(x, 3, 10) - a.smooth(x + 1, 3, 10))).toBeLessThan(0.5);
    const square: [number, number][] = [[0, 0], [10, 0], [10, 10], [0, 10]];
    // Depth is the distance to the nearest edge, positive inside and negative outside: 2 at x = 2,
    // and -3 at x = 13, three cells beyond the right side.
    expect(polygonDepth(square, 5, 5)).toBeCloseTo(5);
    expect(polygonDepth(square, 2, 5)).toBeCloseTo(2);
    expect(polygonDepth(square, 13, 5)).toBeCloseTo(-3);
    // The line is 20 long and the point lies on it after 10 + 5 = 15, so the share along is 15 /
    // 20 = 0.75.
    expect(lineDistance([[0, 0], [10, 0], [10, 10]], 10, 5)).toEqual({ distance: 0, along: 0.75 });
  });

  test("the same seed draws the same ragged outline and blob", () => {
    const draw = (seed: number) => {
      // Outline and blob draw from one generator in turn, so swapping the two calls may change the
      // picture for the same seed.
      const rng = new Rng(seed);
      const s = new Sketch(40, 40, "Ocean");
      s.polygon(raggedOutline([[5, 5], [35, 6], [33, 34], [6, 30]], rng), "Grass");
      s.blob(20, 20, 6, "Forest", rng);
      return s.rows().join("\n");
    };
    expect(draw(3)).toBe(draw(3));
    // Without this check, a drawing that ignored its seed would pass too.
    expect(draw(3)).not.toBe(draw(4));
  });
});

describe("writing", () => {
  test("a page module registers its rows and fields; a terrain module exports its rows", () => {
    const text = pageModuleSource({
      header: "A pool.", imports: ['import { registerPage } from "../engine/mappages.ts";'], name: "pool", exportName: "poolPage",
      rows: ["WW WW", "WW uu"], fields: ['desc: "Pool",'],
    });
    expect(text).toContain('export const poolPage = registerPage("pool", {\n  terrain: [\n    "WW WW",\n    "WW uu",\n  ],\n  desc: "Pool",\n});');
    expect(text.startsWith("// A pool.\n")).toBe(true);
    // The match is exact, down to the blank line after the header and the newline at the end.
    expect(terrainModuleSource("Rows.", "ROWS", ["WW"])).toBe('// Rows.\n\nexport const ROWS: string[] = [\n  "WW",\n];\n');
  });
});
