/*
 * Checks grid measures, directions, searches, path distances, shuffling and deep comparison,
 * mostly on a small hand-drawn map. `creature` and `feature` enter a thing both in the map's list
 * and in its cell, because circle and path searches read the lists while box searches read the
 * cells. The player is a shared global instead, set by `placePlayer` and put back after each test
 * along with the random source. The last group repeats some searches on maps loaded through the
 * game's own fixtures.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { recordAlerts } from "../platform/alerts.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import {
  CheckMapForHostiles,
  FindNearby,
  FindNearestNPC,
  Get90DegCoords,
  GetAllWithin,
  GetDirection,
  GetDistance,
  GetDistanceByPath,
  GetEffectGraphic,
  GetManhattenDistance,
  GetOctant,
  GetSquareDistance,
  GetViewDirection,
  IsAdjacent,
  ShuffleArray,
  arrayCompare,
  objectCompare,
  type SearchMap,
} from "./distances.ts";
import { freshMapWorld, loadDrawn } from "../creatures/fixtures/map-world.ts";
import type { GameObject } from "./objects.ts";
import * as world from "./singletons.ts";

// A small drawn map: "#" blocks paths; the map wraps as told, the way a game map's getTile wraps.
class Cell {
  npcs: unknown[] = [];
  features: unknown[] = [];
  /**
   * Hands out a copy, so a caller that changes the result leaves the cell as it was.
   */
  getNPCs() {
    return [...this.npcs];
  }
  getFeatures() {
    return [...this.features];
  }
}

class DrawnMap implements SearchMap {
  cells: Cell[][];
  npcs = { list: [] as unknown[], getAll: () => [...this.npcs.list] };
  features = { list: [] as unknown[], getAll: () => [...this.features.list] };
  /**
   * The movement bits of the path requests so far, in order, so a test can see which bit a search
   * asked with.
   */
  pathBits: number[] = [];
  constructor(
    public rows: string[],
    public wrap = "None",
  ) {
    this.cells = rows.map((r) => [...r].map(() => new Cell()));
  }
  get width() {
    return this.rows[0].length;
  }
  get height() {
    return this.rows.length;
  }
  /**
   * A wrapping axis is shifted by one map size at most: on a width of 5, x = -1 becomes 4.
   * Coordinates must therefore lie within one size of the map. An axis that does not wrap answers
   * "OoB", the text the searches skip.
   */
  getTile(x: number, y: number): Cell | "OoB" {
    if (y < 0 || y >= this.height) {
      if (this.wrap !== "Vertical" && this.wrap !== "Both") return "OoB";
      y += y < 0 ? this.height : -this.height;
    }
    if (x < 0 || x >= this.width) {
      if (this.wrap !== "Horizontal" && this.wrap !== "Both") return "OoB";
      x += x < 0 ? this.width : -this.width;
    }
    return this.cells[y][x];
  }
  /** Orthogonal breadth-first path, start and goal included; empty when none. */
  getPath(fx: number, fy: number, tx: number, ty: number, bit: number): number[][] {
    this.pathBits.push(bit);
    const key = (x: number, y: number) => y * this.width + x;
    // Serves both as the set of cells already reached and as the way back: each cell key leads to
    // the key it was reached from, and -1 marks the start.
    const from = new Map<number, number>([[key(fx, fy), -1]]);
    const todo = [[fx, fy]];
    while (todo.length) {
      // Taking from the front visits cells in order of distance, so the first arrival at the goal
      // is a shortest path.
      const [x, y] = todo.shift()!;
      if (x === tx && y === ty) {
        const path: number[][] = [];
        // Walks back from the goal to the start, putting each cell in front, so the path reads
        // from start to goal. Keys turn back into cells by width: on a width of 7, key 22 is x =
        // 1, y = 3.
        for (let k = key(x, y); k !== -1; k = from.get(k)!) path.unshift([k % this.width, Math.floor(k / this.width)]);
        return path;
      }
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]]) {
        // Paths stop at the map's edges even when `getTile` wraps.
        if (nx < 0 || ny < 0 || nx >= this.width || ny >= this.height || from.has(key(nx, ny))) continue;
        // A "#" cell may be the goal itself, but no path leads through one.
        if (this.rows[ny][nx] === "#" && !(nx === tx && ny === ty)) continue;
        // Marked when queued, not when visited, so no cell enters the queue twice.
        from.set(key(nx, ny), key(x, y));
        todo.push([nx, ny]);
      }
    }
    return [];
  }
}

/**
 * Carries just what the searches ask of a thing: position, home map, attitude, movement bits and
 * specials. It stands on whatever map it is given without being entered there, which is enough for
 * functions that compare two things directly.
 */
class Thing {
  specials: Record<string, unknown> = {};
  constructor(
    public label: string,
    public x: number,
    public y: number,
    public map: unknown,
    public attitude = "neutral",
  ) {}
  getx() {
    return this.x;
  }
  gety() {
    return this.y;
  }
  getHomeMap() {
    return this.map;
  }
  getAttitude() {
    return this.attitude;
  }
  getMovetype() {
    return 16;
  }
}

function creature(map: DrawnMap, label: string, x: number, y: number, attitude = "neutral"): Thing {
  const t = new Thing(label, x, y, map, attitude);
  map.npcs.list.push(t);
  // The position must be on the map or wrap onto it, since an "OoB" answer has no creature list to
  // push to.
  (map.getTile(x, y) as Cell).npcs.push(t);
  return t;
}

function feature(map: DrawnMap, label: string, x: number, y: number): Thing {
  const t = new Thing(label, x, y, map);
  map.features.list.push(t);
  (map.getTile(x, y) as Cell).features.push(t);
  return t;
}

const labels = (list: unknown[] | undefined) => (list as Thing[]).map((t) => t.label);

let savedPC: unknown;
beforeEach(() => {
  // The player lives in a module shared by the tests, so the earlier one is kept here and restored
  // afterwards.
  savedPC = world.PC;
});
afterEach(() => {
  world.setPC(savedPC as never);
  resetRandomSource();
});

/** The player as a fixture thing, standing on `map` at (x, y) (in the cell's list of players, not its creatures). */
function placePlayer(map: unknown, x: number, y: number): Thing {
  const pc = new Thing("PC", x, y, map, "friendly");
  world.setPC(pc as never);
  return pc;
}

describe("distances and directions", () => {
  test("three measures", () => {
    expect(GetDistance(1, 1, 4, 5)).toBe(5);
    expect(GetDistance(1, 1, 4, 5, "square")).toBe(4);
    expect(GetDistance(1, 1, 4, 5, "manhatten")).toBe(7);
    // A spelling the function does not know falls through to the Euclidean measure, giving 5 and
    // not 7.
    expect(GetDistance(1, 1, 4, 5, "manhattan")).toBe(5);
    expect(GetSquareDistance(0, 0, -3, 2)).toBe(3);
    expect(GetManhattenDistance(0, 0, -3, 2)).toBe(5);
  });

  // The slope |dy| / |dx| decides between straight and diagonal. (1, 3) has slope 3, above 2.42,
  // and is south; (2, 1) has 0.5 and is south-east. The zero offset divides 0 by 0, and as NaN
  // fails both comparisons it ends in the last case, 3.
  test.each([
    [1, 3, 4],
    [2, 1, 3],
    [5, 2, 2],
    [-1, -1, 7],
    [0, 0, 3],
    [0, -3, 0],
    [0, 2, 4],
    [3, 0, 2],
    [-3, 0, 6],
    [1, -5, 0],
    [-5, 1, 6],
    [-2, 3, 5],
    [100, -242, 1], // exactly 2.42 is diagonal
    [1000, 2415, 3], // 2.415 is still diagonal: the line is 2.42, not 2.414
    [1000, 414, 3], // exactly .414 is diagonal
    [-1000, -413, 6],
  ])("GetOctant(%d, %d) is %d", (dx, dy, dir) => {
    expect(GetOctant(dx, dy)).toBe(dir);
  });

  test("GetDirection is the octant of the offset from viewer to target", () => {
    expect(GetDirection(10, 10, 11, 13)).toBe(4);
    expect(GetDirection(10, 10, 9, 9)).toBe(7);
  });

  // Signs alone decide here: (5, -1) is north-east (1), although its slope of 0.2 would make it
  // east for `GetOctant`.
  test.each([
    [0, 0, -1],
    [0, -1, 0],
    [1, -1, 1],
    [5, -1, 1],
    [1, 0, 2],
    [3, 2, 3],
    [0, 4, 4],
    [-1, 9, 5],
    [-1, 0, 6],
    [-2, -7, 7],
  ])("GetViewDirection to an offset of (%d, %d) is %d", (dx, dy, dir) => {
    expect(GetViewDirection(5, 5, 5 + dx, 5 + dy)).toBe(dir);
  });

  test("Get90DegCoords turns a quarter clockwise; four turns come back", () => {
    expect(Get90DegCoords(13, 13, 14, 13)).toEqual({ destx: 13, desty: 14 });
    expect(Get90DegCoords(13, 13, 13, 14)).toEqual({ destx: 12, desty: 13 });
    // With the centre at 0, 0 the turn takes (x, y) to (-y, x), so (2, -1) goes to (1, 2).
    expect(Get90DegCoords(0, 0, 2, -1)).toEqual({ destx: 1, desty: 2 });
    let at = { destx: 15, desty: 10 };
    // The stops on the way are (16, 15), (11, 16), (10, 11) and (15, 10) again.
    for (let i = 0; i < 4; i++) at = Get90DegCoords(13, 13, at.destx, at.desty);
    expect(at).toEqual({ destx: 15, desty: 10 });
  });

  test("IsAdjacent: same cell counts without the flag, not with it; other maps never", () => {
    const m = new DrawnMap(["....."]);
    const a = new Thing("a", 2, 0, m);
    // Each row is the other thing's cell, the no-diagonal flag and the expected answer. Cells in
    // row 1 lie off the one-row map, which does no harm because `IsAdjacent` compares coordinates
    // and home maps and never looks up a cell.
    const cases: [number, number, unknown, number][] = [
      [2, 0, undefined, 1],
      [2, 0, 1, 0],
      [3, 1, undefined, 1],
      [3, 1, 1, 0],
      [3, 0, 1, 1],
      [2, 1, 1, 1],
      [4, 0, undefined, 0],
    ];
    for (const [x, y, flag, want] of cases) expect(IsAdjacent(a, new Thing("b", x, y, m), flag)).toBe(want);
    // An identically drawn map is still another map: home maps are compared by identity.
    expect(IsAdjacent(a, new Thing("b", 2, 0, new DrawnMap(["....."])))).toBe(0);
  });

  test("GetEffectGraphic picks the frame of the direction on a directional sheet", () => {
    const m = new DrawnMap(["....."]);
    const params = { graphic: "arrows.gif", xoffset: -64, yoffset: -96 };
    const from = new Thing("a", 0, 0, m);
    const to = new Thing("b", 3, 0, m);
    expect(GetEffectGraphic(from, to, { ...params, directionalammo: 1 })).toEqual({
      graphic: "arrows.gif",
      yoffset: -96,
      fired: 2,
      xoffset: -64,
    });
    // Due west is direction 6, so the frame offset is 6 * -32 = -192. The eastward shot above
    // gives 2 * -32 = -64, the same as the offset passed in, so this case is the one that tells
    // the two apart.
    expect(GetEffectGraphic(to, from, { ...params, directionalammo: 1 }).xoffset).toBe(-192);
    // Without the directional flag the given offset stays, though the direction is still reported
    // in `fired`.
    expect(GetEffectGraphic(to, from, params)).toEqual({ graphic: "arrows.gif", yoffset: -96, fired: 6, xoffset: -64 });
  });
});

describe("searches", () => {
  test("box with wrap: the cells wrap as the map wraps, columns outer, the centre included", () => {
    const m = new DrawnMap([".....", ".....", ".....", ".....", "....."], "Both");
    creature(m, "se-corner", 4, 4);
    creature(m, "east-edge", 4, 0);
    creature(m, "centre", 0, 0);
    creature(m, "south", 0, 1);
    creature(m, "diag", 1, 1);
    creature(m, "far", 2, 2);
    // Puts the player on a different map, so the result holds creatures alone.
    placePlayer(new DrawnMap(["."]), 0, 0);
    // The order follows the scan: column -1 wraps to 4 and is read first, from row -1 (wrapped to
    // 4) downward, then columns 0 and 1.
    expect(labels(FindNearby("npcs", m, 1, "box", 0, 0))).toEqual(["se-corner", "east-edge", "centre", "south", "diag"]);
  });

  test("box without wrap skips cells off the map; features come bottom first", () => {
    const m = new DrawnMap(["...", "..."]);
    feature(m, "chest", 0, 0);
    feature(m, "trap", 0, 0);
    feature(m, "far", 2, 1);
    expect(labels(FindNearby("features", m, 1, "box", 0, 0))).toEqual(["chest", "trap"]);
    // The box radius is cut to whole cells, so 1.5 scans the same cells as 1.
    expect(labels(FindNearby("features", m, 1.5, "box", 0, 0))).toEqual(["chest", "trap"]);
  });

  test("box finds the player only on the searched map, after the creatures of its cell", () => {
    const m = new DrawnMap(["...", "..."]);
    creature(m, "orc", 1, 1);
    placePlayer(m, 1, 1);
    // A radius of 0 still scans the centre cell.
    expect(labels(FindNearby("npcs", m, 0, "box", 1, 1))).toEqual(["orc", "PC"]);
    placePlayer(new DrawnMap(["...", "..."]), 1, 1);
    expect(labels(FindNearby("npcs", m, 0, "box", 1, 1))).toEqual(["orc"]);
  });

  test("circle: never the centre cell, radius inclusive, creatures in list order then the player", () => {
    const m = new DrawnMap(["........", "........", "........", "........"]);
    creature(m, "on-centre", 0, 0);
    creature(m, "at-3", 3, 0);
    creature(m, "beyond", 3, 1);
    creature(m, "near", 1, 1);
    placePlayer(m, 0, 2);
    // "at-3" lies exactly on the radius and counts; "beyond" is the root of 10, about 3.16, away
    // and does not.
    expect(labels(FindNearby("npcs", m, 3, "circle", 0, 0))).toEqual(["at-3", "near", "PC"]);
    // `GetAllWithin` differs in three ways: a thing on the centre counts, one exactly at the
    // radius does not, and the player is left out.
    expect(labels(GetAllWithin("npcs", 3, m, { x: 0, y: 0 }))).toEqual(["on-centre", "near"]);
  });

  test("features by circle and by GetAllWithin", () => {
    const m = new DrawnMap(["......"]);
    feature(m, "a", 5, 0);
    feature(m, "b", 2, 0);
    feature(m, "c", 1, 0);
    // About cell 1 with radius 4, "a" is exactly 4 away and "c" is on the centre. The circle
    // therefore takes "a" and drops "c", and `GetAllWithin` does the reverse.
    expect(labels(FindNearby("features", m, 4, "circle", 1, 0))).toEqual(["a", "b"]);
    expect(labels(GetAllWithin("features", 4, m, { x: 1, y: 0 }))).toEqual(["b", "c"]);
  });

  test("unknown shapes give nothing; unknown kinds of thing alert", () => {
    const alerts = recordAlerts();
    const m = new DrawnMap(["..."]);
    creature(m, "orc", 1, 0);
    // An unknown shape is an empty list without an alert, whereas an unknown kind is caught before
    // the shape is looked at and gives undefined with one.
    expect(FindNearby("npcs", m, 1, "square", 1, 0)).toEqual([]);
    expect(FindNearby("items", m, 1, "box", 1, 0)).toBeUndefined();
    expect(GetAllWithin("items", 1, m, { x: 1, y: 0 })).toEqual([]);
    expect(alerts).toEqual(["Find Adj with improper what: items", "GetAllWithin called inappropriately."]);
  });

  test("CheckMapForHostiles gives the least Manhattan distance to a hostile creature, -1 for none", () => {
    const m = new DrawnMap(["..........", "..........", ".........."]);
    const me = new Thing("me", 0, 0, m);
    creature(m, "friend", 1, 0, "friendly");
    expect(CheckMapForHostiles(me)).toBe(-1);
    creature(m, "seven", 5, 2, "hostile");
    // Added after the farther one, so the answer must come from comparing (2 + 1 = 3 against 5 + 2
    // = 7), not from taking the first hostile found.
    creature(m, "three", 2, 1, "hostile");
    expect(CheckMapForHostiles(me)).toBe(3);
  });
});

describe("nearest creature by path", () => {
  // The wall closes off the upper right room, columns 3 to 6 of rows 0 and 1. The bottom row is
  // open and joins the left side to the lower right corner.
  const rows = [
    "..#....",
    "..#....",
    "..#####",
    ".......",
  ];

  test("path steps are cells minus one; other maps and no path give 0", () => {
    const m = new DrawnMap(rows);
    const a = new Thing("a", 0, 0, m);
    expect(GetDistanceByPath(a, new Thing("b", 1, 3, m), 16)).toBe(4);
    // A path to one's own cell holds one cell, so 0 here is a true distance. The two cases below
    // give the same 0 for lack of a path, so a caller cannot tell them apart by this number.
    expect(GetDistanceByPath(a, new Thing("c", 0, 0, m), 16)).toBe(0);
    expect(GetDistanceByPath(a, new Thing("walled", 5, 0, m), 16)).toBe(0);
    expect(GetDistanceByPath(a, new Thing("d", 1, 0, new DrawnMap(rows)), 16)).toBe(0);
  });

  test("enemy, ally and any, the first of equal distance winning; passed-over things and self left out", () => {
    const m = new DrawnMap(rows);
    // `ally`, `foeA` and `foeB` all stand 2 steps from `me`, so list order alone settles each
    // search. An enemy is a creature whose attitude differs from the searcher's, which makes a
    // neutral one an enemy of a hostile one.
    const me = creature(m, "me", 0, 0, "hostile");
    const ally = creature(m, "ally", 0, 2, "hostile");
    const foeA = creature(m, "foeA", 1, 1, "neutral");
    const foeB = creature(m, "foeB", 0, 2, "friendly");
    expect(FindNearestNPC(me, "enemy")).toBe(foeA);
    expect(FindNearestNPC(me, "ally")).toBe(ally);
    expect(FindNearestNPC(me)).toBe(ally);
    expect(FindNearestNPC(me, "enemy", [foeA])).toBe(foeB);
    // With the others passed over just `me` is left, and the searcher never finds itself.
    expect(FindNearestNPC(me, "", [ally, foeA, foeB])).toBeUndefined();
  });

  test("a creature that no path reaches is never preferred", () => {
    const m = new DrawnMap(rows);
    const me = creature(m, "me", 0, 0, "hostile");
    // Listed before `far`, which is 9 steps away. If the missing path were counted as distance 0,
    // this creature would win.
    creature(m, "walled-in", 5, 0, "friendly");
    const far = creature(m, "far", 6, 3, "friendly");
    expect(FindNearestNPC(me, "enemy")).toBe(far);
    const lone = new DrawnMap(rows);
    const me2 = creature(lone, "me", 0, 0, "hostile");
    creature(lone, "walled-in", 5, 0, "friendly");
    expect(FindNearestNPC(me2, "enemy")).toBeUndefined();
  });

  test("the player counts when on the map and matching; a door opener paths with the door bit", () => {
    const m = new DrawnMap(rows);
    const me = creature(m, "me", 0, 0, "hostile");
    creature(m, "far", 6, 3, "neutral");
    const pc = placePlayer(m, 1, 0);
    expect(FindNearestNPC(me, "enemy")).toBe(pc);
    expect(m.pathBits.every((b) => b === 16)).toBe(true);
    me.specials.open_door = 1;
    // Emptied so that the checks below see just the second search.
    m.pathBits = [];
    FindNearestNPC(me, "enemy");
    // Needed because `every` is true of an empty list and would pass with no path asked for.
    expect(m.pathBits.length).toBeGreaterThan(0);
    expect(m.pathBits.every((b) => b === 32)).toBe(true);
    // A player of the searcher's own attitude is no enemy, so the search falls back to the
    // creature at column 6.
    placePlayer(m, 1, 0).attitude = "hostile";
    expect(FindNearestNPC(me, "enemy")!.getx()).toBe(6);
  });
});

describe("shuffle", () => {
  test("a seeded shuffle keeps the elements and gives every order of three about equally often", () => {
    seedRandom(42);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const list = ShuffleArray(["a", "b", "c"]);
      counts.set(list.join(""), (counts.get(list.join("")) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(["abc", "acb", "bac", "bca", "cab", "cba"]);
    // Each order is expected 6000 / 6 = 1000 times with a deviation of about 29, so 850 lies some
    // five deviations below. The fixed seed makes the counts the same on every run.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
    const list = [1, 2, 3, 4, 5];
    // The shuffle works in place and returns the very list it was given.
    expect(ShuffleArray(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe("deep comparisons", () => {
  const thing = new Thing("t", 0, 0, undefined);
  // Some rows need a particular check. With equal field counts, a missing field is found just by
  // looking for its name, and an empty list and an empty record, having no fields to differ in,
  // are told apart by kind alone.
  test.each([
    ["same object", thing, thing, true],
    ["equal numbers", 3, 3, true],
    ["different numbers", 3, 4, false],
    ["a number and its text", 1, "1", false],
    ["a plain value and a record", 1, { a: 1 }, false],
    ["records, same fields and values", { a: 1, b: "xy", c: [1, { d: 2 }] }, { a: 1, b: "xy", c: [1, { d: 2 }] }, true],
    ["records differing in one number", { a: 1, b: 2 }, { a: 1, b: 3 }, false],
    ["records differing in one text of the same length", { a: "abc" }, { a: "abd" }, false],
    ["different field counts", { a: 1 }, { a: 1, b: 2 }, false],
    ["a field the second lacks", { a: 1, b: 2 }, { a: 1, c: 2 }, false],
    ["a field empty in the second", { a: 1, b: 2 }, { a: 1, b: null }, false],
    ["a flag and a number", { a: true }, { a: 1 }, false],
    ["a list and a record", { a: [] }, { a: {} }, false],
    ["empty records", {}, {}, true],
    ["lists by position", [1, 2], [2, 1], false],
  ])("objectCompare: %s", (_label, a, b, want) => {
    expect(objectCompare(a, b)).toBe(want);
  });

  const other = new Thing("t", 0, 0, undefined);
  // Sorting goes by text form. Records and inner lists are copied first, so their copies are never
  // identical. Things are kept by reference, but two of them share one text form and a stable sort
  // leaves them as they stood, so opposite orders do not match.
  test.each([
    ["empty and one element", [], [1], false],
    ["two texts in opposite orders", ["x", "y"], ["y", "x"], true],
    ["numbers in any order", [3, 1, 2], [2, 3, 1], true],
    ["different lengths", [1, 1], [1], false],
    ["both empty", [], [], true],
    ["records never compare equal", [{ a: 1 }], [{ a: 1 }], false],
    ["lists inside never compare equal", [[1]], [[1]], false],
    ["things compare by identity", [thing, other], [thing, other], true],
    ["things of one text form keep their order when sorted", [thing, other], [other, thing], false],
    ["equal-looking things are not the same", [thing], [other], false],
  ])("arrayCompare: %s", (_label, a, b, want) => {
    expect(arrayCompare(a as unknown[], b as unknown[])).toBe(want);
  });

  test("arrayCompare leaves its arguments unsorted", () => {
    const a = [3, 1, 2];
    arrayCompare(a, [1, 2, 3]);
    expect(a).toEqual([3, 1, 2]);
  });
});

describe("on a loaded game map", () => {
  // Builds a new map world before loading the drawing, in which "o" stands for an OrcNPC and "c"
  // for a Chest.
  function loaded(drawing: string, wraps = "") {
    freshMapWorld();
    const map = loadDrawn("searchtest", drawing, { o: "OrcNPC", c: "Chest" }, { wraps });
    return map;
  }
  // Writes each thing as name@x,y, so one comparison covers what was found, where and in which
  // order.
  const at = (list: unknown[] | undefined) => (list as GameObject[]).map((t) => `${t.getName()}@${t.getx()},${t.gety()}`);

  test("a box at a corner of a map that wraps both ways reaches the far edges", () => {
    const map = loaded(
      `o...o
       .....
       ..c..
       o...o`,
      "Both",
    );
    // The map is 5 wide and 4 high, so column -1 is 4 and row -1 is 3; the scan meets the far
    // column first.
    expect(at(FindNearby("npcs", map, 1, "box", 0, 0))).toEqual(["OrcNPC@4,3", "OrcNPC@4,0", "OrcNPC@0,3", "OrcNPC@0,0"]);
    expect(at(FindNearby("features", map, 1, "box", 0, 0))).toEqual([]);
    expect(at(FindNearby("features", map, 1, "circle", 2, 1))).toEqual(["Chest@2,2"]);
  });

  test("the same box on a map that does not wrap stays on the map; the player is found on its cell", () => {
    const map = loaded(
      `o...o
       .....
       o...o`,
    );
    map.placeThing(1, 1, world.PC);
    expect(at(FindNearby("npcs", map, 1, "box", 0, 0))).toEqual(["OrcNPC@0,0", "PC@1,1"]);
  });

  test("the nearest enemy by the map's own paths, walking round a wall", () => {
    const map = loaded(
      `.o#.....
       ..#..o..
       ..#.###.
       ........`,
    );
    // Relies on the creatures being listed in drawing order, the upper left one first.
    const [me, other] = map.npcs.getAll() as (GameObject & { getAttitude?: () => string })[];
    // Attitudes are overridden on these two objects, so the relation does not depend on what the
    // creature kind brings with it.
    me.getAttitude = () => "hostile";
    other.getAttitude = () => "friendly";
    expect(FindNearestNPC(me as never, "enemy")).toBe(other);
    // From (1, 0): 3 steps down, 2 right along the bottom row, 2 up through the gap at column 3
    // and 2 right to (5, 1), 9 in total.
    expect(GetDistanceByPath(me as never, other as never, 16)).toBe(9);
    // Measured straight through the wall: 4 columns plus 1 row.
    expect(CheckMapForHostiles(other as never)).toBe(5);
  });
});
