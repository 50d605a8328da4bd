/*
 * Checks the path finder mostly by comparison with something simpler. On random grids its cost
 * must equal that of a brute-force Dijkstra, while the route itself may differ between equally
 * cheap ones. Searches with temporary marks must return the very path found on a copy changed the
 * same way, and must leave the grid as it was. Small drawn grids with known answers then cover
 * detours, closed ends and far-off rooms, and the last group covers how the grid keeps its
 * weights. Throughout, a path's cost is the sum of the cells entered, without the start.
 */
import { describe, expect, test } from "vitest";
import fc from "fast-check";
import { AStarFinder, PathGrid, PathMarks, finder, firstStepMarked, pathCost, searchMarked, type PathStep } from "./pathfinder.ts";

/** A grid drawn as text: "#" closed, "r" road (.5), "c" cobbles (.6), "s" swamp (4), anything else weight 1. */
function drawn(rows: string): PathGrid {
  // Trimming each line lets a drawing be indented in a template string. The width comes from the
  // first row alone, so the rows must be equally long: cells beyond it would be dropped silently,
  // as off-grid writes are ignored.
  const lines = rows.trim().split("\n").map((line) => line.trim());
  const grid = new PathGrid(lines[0].length, lines.length);
  lines.forEach((line, y) =>
    [...line].forEach((ch, x) => {
      if (ch === "#") grid.setWalkableAt(x, y, 0);
      if (ch === "r") grid.setWeightAt(x, y, 0.5);
      if (ch === "c") grid.setWeightAt(x, y, 0.6);
      if (ch === "s") grid.setWeightAt(x, y, 4);
    }),
  );
  return grid;
}

/** Brute force: Dijkstra by scanning every cell for the cheapest open one; Infinity when out of reach. */
function dijkstraCost(grid: PathGrid, fromx: number, fromy: number, tox: number, toy: number): number {
  // Only the goal has to be walkable. The start is not checked, because a mover standing on a
  // closed cell may walk off it.
  if (!grid.isWalkableAt(tox, toy)) return Infinity;
  const size = grid.width * grid.height;
  const dist = new Array<number>(size).fill(Infinity);
  const done = new Array<boolean>(size).fill(false);
  dist[fromy * grid.width + fromx] = 0;
  for (;;) {
    let best = -1;
    // Finished cells and cells not reached yet are skipped; among equals the lowest index wins.
    // When nothing is left to pick, the goal cannot be reached.
    for (let i = 0; i < size; i++) if (!done[i] && dist[i] < Infinity && (best < 0 || dist[i] < dist[best])) best = i;
    if (best < 0) return Infinity;
    const x = best % grid.width;
    const y = Math.floor(best / grid.width);
    if (x === tox && y === toy) return dist[best];
    // The distance is final from here on: weights are never negative, so no later detour can make
    // this cell cheaper.
    done[best] = true;
    for (const [dx, dy] of [[0, -1], [1, 0], [0, 1], [-1, 0]]) {
      // This also guards the index below: from x = 0 a step west would otherwise land on the last
      // cell of the row above.
      if (!grid.isWalkableAt(x + dx, y + dy)) continue;
      const next = (y + dy) * grid.width + x + dx;
      // A step costs the weight of the cell it enters, so the start's own weight never counts.
      dist[next] = Math.min(dist[next], dist[best] + grid.getWeightAt(x + dx, y + dy));
    }
  }
}

function expectWellFormed(path: PathStep[], grid: PathGrid, from: PathStep, to: PathStep): void {
  expect(path[0]).toEqual(from);
  expect(path[path.length - 1]).toEqual(to);
  // Starting at 1 leaves the start's walkability unchecked, since it may be closed. A distance of
  // exactly 1 rules out diagonal steps, jumps and standing still.
  for (let i = 1; i < path.length; i++) {
    const [x, y] = path[i];
    expect(Math.abs(x - path[i - 1][0]) + Math.abs(y - path[i - 1][1])).toBe(1);
    expect(grid.isWalkableAt(x, y)).toBe(true);
  }
}

/**
 * Weight 1 is listed three times so that it is drawn more often than the others.
 */
const weights = [0.5, 0.6, 1, 1, 1, 1.5, 4, 10];
/** Weights far apart, free cells among them: scores run far past the least weight's steps, and may not grow at all. */
const wideWeights = [0, 0.01, 1, 1, 250, 1000];
/**
 * The size is drawn first, because the number of cells and the limits of both ends depend on it.
 * The ends are not kept off walls, so closed starts and goals occur as well.
 */
const gridOf = (weights: readonly number[]) => fc
  .record({ width: fc.integer({ min: 1, max: 12 }), height: fc.integer({ min: 1, max: 12 }) })
  .chain(({ width, height }) =>
    fc.record({
      width: fc.constant(width),
      height: fc.constant(height),
      cells: fc.array(fc.tuple(fc.double({ min: 0, max: 1, noNaN: true }), fc.constantFrom(...weights)), {
        minLength: width * height,
        maxLength: width * height,
      }),
      wallShare: fc.constantFrom(0, 0.15, 0.3, 0.45),
      from: fc.tuple(fc.nat(width - 1), fc.nat(height - 1)),
      to: fc.tuple(fc.nat(width - 1), fc.nat(height - 1)),
    }),
  )
  .map(({ width, height, cells, wallShare, from, to }) => {
    const grid = new PathGrid(width, height);
    cells.forEach(([wall, w], i) => {
      // Cells are numbered row by row: at width 5, cell 7 is x 2, y 1. A draw below the wall share
      // closes the cell, so 0.2 is a wall at a share of 0.3, and a share of 0 closes nothing.
      grid.setWalkableAt(i % width, Math.floor(i / width), wall >= wallShare);
      grid.setWeightAt(i % width, Math.floor(i / width), w);
    });
    return { grid, from: from as PathStep, to: to as PathStep };
  });
const arbGrid = gridOf(weights);

describe("the path finder against a brute-force Dijkstra", () => {
  test.each([
    ["the game's finder (Euclidean estimate)", finder, arbGrid],
    ["a step-count estimate", new AStarFinder("manhattan"), arbGrid],
    ["the game's finder, on weights from 0 to 1000", finder, gridOf(wideWeights)],
  ])("%s: same cost, orthogonal walkable steps, empty exactly when unreachable, grid untouched", (_name, search, grids) => {
    fc.assert(
      fc.property(grids, ({ grid, from, to }) => {
        const walkableBefore = grid.walkable.slice();
        const weightBefore = grid.weight.slice();
        const path = search.findPath(from[0], from[1], to[0], to[1], grid);
        const best = dijkstraCost(grid, from[0], from[1], to[0], to[1]);
        if (best === Infinity) {
          expect(path).toEqual([]);
        } else {
          expectWellFormed(path, grid, from, to);
          // Equally cheap routes can add the same fractions in a different order, so the sums may
          // differ by rounding; hence closeness instead of equality.
          expect(pathCost(path, grid)).toBeCloseTo(best, 9);
        }
        expect(grid.walkable).toEqual(walkableBefore);
        expect(grid.weight).toEqual(weightBefore);
      }),
      { numRuns: 400 },
    );
  });

  test("a path depends only on the grid and its ends: not on what the finder searched before, nor on its stamps running over", () => {
    fc.assert(
      fc.property(fc.array(arbGrid, { minLength: 2, maxLength: 6 }), (cases) => {
        // A new finder for each case has no earlier search behind it, so its paths serve as the
        // reference. Whole paths are compared, which also pins the choice between equally cheap
        // routes.
        const fresh = cases.map(({ grid, from, to }) => new AStarFinder().findPath(from[0], from[1], to[0], to[1], grid));
        const used = new AStarFinder();
        // Searches of a larger grid first, then the cases twice, the stamps running over between the two.
        used.findPath(0, 0, 29, 29, new PathGrid(30, 30));
        // With three cases this puts the counter 7 below 0xffffffff, the largest 32-bit value.
        (used as unknown as { generation: number }).generation = 0xffffffff - 2 * cases.length - 1;
        for (let round = 0; round < 2; round++) {
          cases.forEach(({ grid, from, to }, i) => expect(used.findPath(from[0], from[1], to[0], to[1], grid)).toEqual(fresh[i]));
        }
      }),
      { numRuns: 100 },
    );
  });

  test("one finder serves grids of changing sizes in turn", () => {
    const small = new AStarFinder();
    const sizes = [[3, 3], [20, 17], [4, 9], [20, 17]];
    for (const [w, h] of sizes) {
      const grid = new PathGrid(w, h);
      // With weight 1 everywhere, corner to corner costs one per step: 20 by 17 gives 35. The
      // sizes go up, down and up again, so room left from a larger grid and room that must grow
      // are both met.
      expect(pathCost(small.findPath(0, 0, w - 1, h - 1, grid), grid)).toBe(w + h - 2);
    }
  });
});

describe("searches with cells marked on the grid itself", () => {
  /** Marks as [kind, x, y, weight]: cells may repeat, and some lie off the grid. */
  const arbMarks = fc.array(
    fc.tuple(fc.constantFrom("shut", "open", "weigh"), fc.integer({ min: -1, max: 12 }), fc.integer({ min: -1, max: 12 }), fc.constantFrom(...weights)),
    { maxLength: 12 },
  );

  test("answer what a search on a marked copy answers, first step included, and leave the grid and its least weight as they were", () => {
    fc.assert(
      fc.property(arbGrid, arbMarks, ({ grid, from, to }, list) => {
        const marks = new PathMarks();
        const copy = grid.clone();
        // The marks and the copy take the list in the same order, so for a repeated cell the marks
        // must end as successive writes to the copy do. Coordinates run from -1 to 12 while the
        // largest index is 11, so off-grid marks have to be harmless too.
        for (const [kind, x, y, w] of list) {
          if (kind === "shut") {
            marks.shut(grid, x, y);
            copy.setWalkableAt(x, y, 0);
          } else if (kind === "open") {
            marks.open(grid, x, y);
            copy.setWalkableAt(x, y, 1);
          } else {
            marks.weigh(grid, x, y, w);
            copy.setWeightAt(x, y, w);
          }
        }
        const walkableBefore = grid.walkable.slice();
        const weightBefore = grid.weight.slice();
        const leastBefore = grid.leastWeight();
        const expected = finder.findPath(from[0], from[1], to[0], to[1], copy);
        expect(searchMarked(grid, from[0], from[1], to[0], to[1], marks, finder)).toEqual(expected);
        // An empty path and a path of one cell both have no element 1, so the first step must then
        // be undefined.
        expect(firstStepMarked(grid, from[0], from[1], to[0], to[1], marks, finder)).toEqual(expected[1]);
        expect(grid.walkable).toEqual(walkableBefore);
        expect(grid.weight).toEqual(weightBefore);
        expect(grid.leastWeight()).toBe(leastBefore);
        // A grid built afresh from the same cells gives the true least weight, so a stale figure
        // left behind by the marks would show.
        expect(grid.leastWeight()).toBe(new PathGrid(grid.width, grid.height, grid.walkable, grid.weight).leastWeight());
      }),
      { numRuns: 400 },
    );
  });

  test("a set of marks grows past its first room and serves again after clearing", () => {
    const grid = new PathGrid(20, 20);
    const marks = new PathMarks();
    for (let round = 0; round < 2; round++) {
      const copy = grid.clone();
      // Without clearing, the first round's wall at column 2 would still stand in the second
      // round, where column 2 is the only gap.
      marks.clear();
      // Walls across the middle with one gap, and a costly strip before it: 100 and more marks.
      for (let x = 0; x < 20; x++) {
        // The gap is at column 17 in the first round and at column 2 in the second. With 19 walls
        // and 100 weights, each round makes 119 marks.
        if (x !== 17 - round * 15) {
          marks.shut(grid, x, 10);
          copy.setWalkableAt(x, 10, 0);
        }
        for (let y = 4; y < 9; y++) {
          marks.weigh(grid, x, y, 3);
          copy.setWeightAt(x, y, 3);
        }
      }
      const expected = finder.findPath(10, 0, 10, 19, copy);
      // Makes sure the expected path really goes through the gap, so the comparison below cannot
      // pass on two empty results.
      expect(expected.some(([x, y]) => y === 10 && x === 17 - round * 15)).toBe(true);
      expect(searchMarked(grid, 10, 0, 10, 19, marks, finder)).toEqual(expected);
      expect([grid.walkable.every((v) => v === 1), grid.weight.every((v) => v === 1), grid.leastWeight()]).toEqual([true, true, 1]);
    }
  });

  test("a search that throws still puts the marks back", () => {
    const grid = drawn("...");
    // The 0.5 mark lies below every weight in the grid, so the least weight would also be wrong
    // afterwards if it were not put back.
    const marks = new PathMarks().shut(grid, 1, 0).weigh(grid, 2, 0, 0.5);
    const broken = new AStarFinder();
    // Replaces the method on this one instance, so the failure comes in the middle of the marked
    // search and the shared finder is untouched.
    broken.findPath = () => {
      throw new Error("broken");
    };
    expect(() => searchMarked(grid, 0, 0, 2, 0, marks, broken)).toThrow("broken");
    expect([Array.from(grid.walkable), Array.from(grid.weight), grid.leastWeight()]).toEqual([[1, 1, 1], [1, 1, 1], 1]);
  });
});

describe("paths on drawn grids", () => {
  test("a path takes the cheaper road around rather than the straight way through the swamp", () => {
    const grid = drawn(`
      rrrrrrr
      r.sss.r
      ..sss..`);
    const path = finder.findPath(0, 2, 6, 2, grid);
    expectWellFormed(path, grid, [0, 2], [6, 2]);
    // Nine road cells at 0.5 make 4.5, and the goal adds 1. Straight on would cost 15: three swamp
    // cells at 4 and three plain ones.
    expect(pathCost(path, grid)).toBe(5.5);
    // The slice drops the start and the goal, which are plain cells of weight 1.
    expect(path.slice(1, -1).every(([x, y]) => grid.getWeightAt(x, y) === 0.5)).toBe(true);
  });

  test.each([
    ["goal closed", ".#", [0, 0], [1, 0]],
    ["walled off", ".#.", [0, 0], [2, 0]],
    ["goal off the grid", "..", [0, 0], [2, 0]],
    ["start off the grid", "..", [-1, 0], [1, 0]],
    ["fractional goal", "..", [0, 0], [0.5, 0]],
  ])("no path: %s", (_name, rows, from, to) => {
    // An end that is closed, off the grid or between cells gives the same empty path as a
    // walled-off goal; nothing throws.
    expect(finder.findPath(from[0], from[1], to[0], to[1], drawn(rows))).toEqual([]);
  });

  // An open field of 30 x 12 and east of it, behind walls, a room three cells high and 20 long of swamp; the goal
  // at the room's far end, so the way in costs more than crossing the whole field.
  const field = (doorway: string) => {
    const rows = Array.from({ length: 12 }, (_row, y) => ".".repeat(30) + (y < 5 || y > 7 ? "#".repeat(22) : `#${"s".repeat(20)}#`));
    // Row 6 is the only one whose cell at x 30 varies, so the doorway is the single way into the
    // room.
    rows[6] = `${".".repeat(30)}${doorway}${"s".repeat(20)}#`;
    return drawn(rows.join("\n"));
  };
  // From the doorway at x 30 straight along row 6 to the goal at x 50: 21 cells, 20 steps.
  const inside: PathStep[] = Array.from({ length: 21 }, (_cell, i) => [30 + i, 6]);
  test.each([
    ["a goal walled in far off: no path", "#", [0, 0], []],
    ["the start standing in the room's only doorway, a closed cell, gets in", "#", [30, 6], inside],
    ["an open doorway: the way in is found", ".", [0, 0], undefined],
  ])("a search past the first few hundred cells: %s", (_name, doorway, from, expected) => {
    const grid = field(doorway);
    const path = finder.findPath(from[0], from[1], 50, 6, grid);
    if (expected) expect(path).toEqual(expected);
    else {
      // Many routes across the open field cost the same, so this case is judged by cost: 36 to the
      // doorway and 80 through the swamp, 116 in all. Whole-number weights add without rounding,
      // so exact equality holds.
      expectWellFormed(path, grid, from as PathStep, [50, 6]);
      expect(pathCost(path, grid)).toBe(dijkstraCost(grid, from[0], from[1], 50, 6));
    }
  });

  test("a mover on a closed cell can walk off it; start equal to goal is the one cell", () => {
    const grid = drawn("#..");
    expect(finder.findPath(0, 0, 2, 0, grid)).toEqual([[0, 0], [1, 0], [2, 0]]);
    // Already being there gives a path of one cell, which callers can tell from the empty path
    // that means no way.
    expect(finder.findPath(1, 0, 1, 0, grid)).toEqual([[1, 0]]);
  });

  test("a wall goal is reached on a copy opened at the goal, and the grid keeps its wall", () => {
    const grid = drawn(`
      ...
      .##
      ...`);
    const copy = grid.clone();
    copy.setWalkableAt(2, 1, 1);
    // The cell between the ends stays closed, so the path goes around by the top or bottom row:
    // five cells, both ends included.
    expect(finder.findPath(0, 1, 2, 1, copy)).toHaveLength(5);
    expect(grid.isWalkableAt(2, 1)).toBe(false);
    expect(copy.isWalkableAt(2, 1)).toBe(true);
  });
});

describe("the grid", () => {
  test("least weight follows lowering, raising and cloning", () => {
    const grid = new PathGrid(3, 1);
    expect(grid.leastWeight()).toBe(1);
    grid.setWeightAt(1, 0, 0.5);
    expect(grid.leastWeight()).toBe(0.5);
    const copy = grid.clone();
    grid.setWeightAt(1, 0, 2);
    expect(grid.leastWeight()).toBe(1);
    // The clone keeps its own weights and its own least weight, so raising the cell in the
    // original does not reach it.
    expect(copy.leastWeight()).toBe(0.5);
  });

  test("least weight stays while another cell still has it, and rises when the last one is raised", () => {
    const grid = drawn("r.r");
    expect(grid.leastWeight()).toBe(0.5);
    grid.setWeightAt(0, 0, 2);
    // The cell at x 2 still weighs 0.5, so raising one of the two holders must not raise the
    // minimum.
    expect(grid.leastWeight()).toBe(0.5);
    grid.setWeightAt(2, 0, 2);
    expect(grid.leastWeight()).toBe(1);
    grid.setWeightAt(1, 0, 3);
    // The weights are now 2, 3 and 2: the minimum has to be found again among the remaining cells,
    // not fall back to the default of 1.
    expect(grid.leastWeight()).toBe(2);
  });

  test("bad weights count as 1 and off-grid writes are ignored", () => {
    const grid = new PathGrid(2, 2);
    grid.setWeightAt(0, 0, -3);
    grid.setWeightAt(1, 0, NaN);
    grid.setWeightAt(5, 5, 0.1);
    grid.setWalkableAt(-1, 0, 0);
    expect(Array.from(grid.weight)).toEqual([1, 1, 1, 1]);
    expect(Array.from(grid.walkable)).toEqual([1, 1, 1, 1]);
    // Reading off the grid gives 0, not the default weight of 1, and the ignored write of 0.1
    // leaves no trace.
    expect(grid.getWeightAt(5, 5)).toBe(0);
  });
});
