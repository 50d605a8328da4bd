// The Land of Lost Hope and its cave read back from the loaded pages: the modules the generators write, the
// settings, every count, the 56 entries at their cells, the two halves a walker keeps to, and the cave's floor:
// one tunnel system, the openings on the edge, the lava field and the pocket behind it.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { ISLAND_FEATURES } from "../../src/maps/island.ts";
import { CAVE_FEATURES } from "../../src/maps/island_cave.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { moduleSource as caveSource, TERRAIN_MODULE as CAVE_MODULE } from "./island_cave.gen.ts";
import { moduleSource as islandSource, TERRAIN_MODULE as ISLAND_MODULE } from "./island.gen.ts";
import {
  CAVE_BOTTOM, CAVE_COLUMNS, CAVE_LAVA, CAVE_LINT, CAVE_OPENINGS, CAVE_POCKET, CAVE_SETTINGS, CAVE_SIZE, CAVE_TOP, ISLAND_HEIGHT,
  ISLAND_LINT, ISLAND_NAMED_TERRAIN, ISLAND_REGIONS, ISLAND_SETTINGS, ISLAND_WALKABLE, ISLAND_WIDTH, LAVA_POOL,
} from "./island.expect.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";
import { floodFrom, ORTHOGONAL, Sketch, type Cell } from "./kit.ts";

/**
 * Lets a test read whatever property a feature carries, such as gotomap or setxto, without naming
 * its class. Such reads come back as unknown, so a misspelt name is not caught by the type
 * checker; it shows up as undefined in the comparison.
 */
type Loose = Record<string, unknown> & { getName(): string };

/**
 * Both pages are assigned in the beforeAll below. The describe bodies run earlier, while tests are
 * still being collected, so there the maps may only be used inside functions that a test or hook
 * calls later.
 */
let island: GameMap;
let cave: GameMap;

// The world is created before world.maps is used. The two pages are loaded once and shared by all
// the tests, so a test that changed a page would affect those after it.
beforeAll(() => {
  createWorld();
  recordAlerts();
  island = world.maps.addMap("island");
  cave = world.maps.addMap("island_cave");
});

/**
 * Gathers the getters' results into one plain object, so that a single toEqual compares all the
 * settings and a failure lists each one that differs. The cast turns off checking of the getter
 * names: a missing one throws when the test runs.
 */
const settingsOf = (map: GameMap) => {
  const m = map as unknown as Record<string, () => unknown>;
  return {
    desc: m.getDesc(), longdesc: m.getLongDesc(), savename: m.getSaveName(), music: m.getMusic(), exitmap: m.getExitToMap(), exitx: m.getExitToX(),
    exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(), seeBelow: m.getSeeBelow(), lightLevel: m.getLightLevel(),
    alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(), underground: m.getUnderground(), returnmap: m.getReturnMap(), returnx: m.getReturnx(),
    returny: m.getReturny(), returninfused: m.getReturnInfused(), linkedMaps: m.linkedNames(),
  };
};
/**
 * Off the map the answer is the string "OoB" instead of an error, so callers can ask about the
 * neighbours of an edge cell without a bounds check.
 */
const terrainAt = (map: GameMap, x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};
/**
 * Undefined off the map. Callers that expect a feature use "!", the ones that only probe use "?.".
 */
const topAt = (map: GameMap, x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as Loose | undefined);
};

/** 4-connected cells of a test from a start. */
function flood(width: number, height: number, start: Cell, passes: (x: number, y: number) => boolean): Set<number> {
  // The Sketch is new and only lends its size to the fill; passes decides by coordinates alone.
  // The result holds one number per cell, y * width + x, which callers test or decode with the
  // same width.
  return floodFrom(new Sketch(width, height), start, (x, y) => passes(x, y));
}

describe("the pages as their generators write them", () => {
  test.each([
    ["island", ISLAND_MODULE, islandSource],
    ["island_cave", CAVE_MODULE, caveSource],
  ] as const)("%s: the terrain module is what its generator writes", (_name, path, source) => {
    // Compares the whole text, so either a hand edit of the module or a generator change without
    // writing the module again fails here.
    expect(readFileSync(path, "utf8")).toBe(source());
  });

  test("settings of both pages", () => {
    expect([island.getWidth(), island.getHeight()]).toEqual([ISLAND_WIDTH, ISLAND_HEIGHT]);
    expect([cave.getWidth(), cave.getHeight()]).toEqual([CAVE_SIZE.width, CAVE_SIZE.height]);
    expect(settingsOf(island)).toEqual(ISLAND_SETTINGS);
    expect(settingsOf(cave)).toEqual(CAVE_SETTINGS);
    // These two read the page definition, not the loaded map that settingsOf asks. The value is
    // the string "0", which toBe keeps apart from the number 0.
    expect(world.mappages.getPage("island")!.underground).toBe("0");
    expect(world.mappages.getPage("island_cave")!.underground).toBeUndefined();
  });

  test.each([
    ["island", ISLAND_LINT],
    ["island_cave", CAVE_LINT],
  ] as const)("%s: every count exact, terrain and features", (name, options) => {
    const report = lintPage(name, options);
    // Printed before the assertion so that the table is there to read when the counts fail.
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
  });
});

describe("the island's entries and named cells", () => {
  test("19 entries, each the top feature of its cell, with the destinations the island gives", () => {
    expect(ISLAND_FEATURES).toHaveLength(19);
    const way = (x: number, y: number) => {
      const f = topAt(island, x, y) as unknown as { getName(): string; getEnterMap(): { entermap: string; enterx: number; entery: number } };
      return [f.getName(), f.getEnterMap()];
    };
    expect(way(33, 47)).toEqual(["Cave", { entermap: "island_cave", enterx: 33, entery: 69 }]);
    expect(way(30, 40)).toEqual(["Cave", { entermap: "island_cave", enterx: 43, entery: 0 }]);
    expect(way(15, 48)).toEqual(["Cave", { entermap: "cairns", enterx: 29, entery: 62 }]);
    // The destination here is the string "null", not the value null, and toEqual tells them apart.
    for (const [x, y, kind] of [[13, 13, "Cave"], [58, 33, "HillTower"], [42, 65, "Castle"], [54, 74, "Village"]] as const) {
      expect(way(x, y)).toEqual([kind, { entermap: "null", enterx: 0, entery: 0 }]);
    }
    const kinds: [number, number, string][] = [
      [41, 65, "LeftCastle"], [43, 65, "RightCastle"], [14, 76, "Shrine"], [56, 15, "Shrine"], [60, 63, "BrokenShrine"],
      ...LAVA_POOL.map(([x, y]) => [x, y, "Lava"] as [number, number, string]), [54, 52, "Waterfall"], [53, 23, "Waterfall"],
    ];
    // The coordinates are part of both strings so that a failure names its cell. A cell without a
    // feature reads as "undefined" and fails the comparison rather than throwing.
    for (const [x, y, kind] of kinds) expect(`${x},${y} ${topAt(island, x, y)?.getName()}`).toBe(`${x},${y} ${kind}`);
    // The hook has linked the three gates.
    const gate = (x: number, y: number) => {
      const g = topAt(island, x, y)!;
      return [g.gotomap, g.gotox, g.gotoy];
    };
    expect([gate(14, 76), gate(56, 15), gate(60, 63)]).toEqual([["wyrdlantern", 13, 82], ["wyrdlantern", 15, 16], ["volcano", 11, 34]]);
  });

  test("the named cells stand on their terrain; the lava pool on cave floor, shut in by mountains", () => {
    for (const { x, y, kind } of ISLAND_NAMED_TERRAIN) expect(`${x},${y} ${terrainAt(island, x, y)}`).toBe(`${x},${y} ${kind}`);
    // Keys are strings because a Set compares arrays by identity and would never find an equal
    // pair.
    const pool = new Set(LAVA_POOL.map(([x, y]) => `${x},${y}`));
    for (const [x, y] of LAVA_POOL) {
      expect(terrainAt(island, x, y)).toBe("CaveFloor");
      for (const [dx, dy] of ORTHOGONAL) {
        // A neighbour must be either another pool cell or a mountain. Only the four orthogonal
        // sides are looked at, not the diagonals.
        if (!pool.has(`${x + dx},${y + dy}`)) expect(terrainAt(island, x + dx, y + dy)).toBe("Mountain");
      }
    }
  });

  test("ocean all round, and the land within x 5-64 and rows 3-86", () => {
    for (let y = 0; y < ISLAND_HEIGHT; y++) {
      for (let x = 0; x < ISLAND_WIDTH; x++) {
        const t = terrainAt(island, x, y);
        if (x < 4 || y < 2 || x > 65 || y > 87) expect(`${x},${y} ${t}`).toMatch(/Ocean|Water/);
      }
    }
  });
});

describe("walking the island", () => {
  const walkable = new Set(ISLAND_WALKABLE);
  // Judges by terrain only and ignores features; the walkArea test below takes those into account.
  const ground = (x: number, y: number) => walkable.has(terrainAt(island, x, y));
  const half = (from: Cell) => flood(ISLAND_WIDTH, ISLAND_HEIGHT, from, ground);
  // The key matches the one flood returns. x has to lie on the map, since x = ISLAND_WIDTH would
  // give the key of the first cell in the next row.
  const has = (cells: Set<number>, [x, y]: Cell) => cells.has(y * ISLAND_WIDTH + x);

  test("two halves of walkable ground, 1,090 and 1,358 cells, that hold every such cell between them", () => {
    const north = half(ISLAND_REGIONS.north.from);
    const south = half(ISLAND_REGIONS.south.from);
    let all = 0;
    for (let y = 0; y < ISLAND_HEIGHT; y++) for (let x = 0; x < ISLAND_WIDTH; x++) if (ground(x, y)) all++;
    // 1090 + 1358 = 2448, the count of all walkable cells. Together with the check below that the
    // halves share no cell, this rules out a third, cut-off piece of ground.
    expect([north.size, south.size, all]).toEqual([1090, 1358, 2448]);
    for (const cell of ISLAND_REGIONS.north.holds) expect(has(north, cell)).toBe(true);
    for (const cell of ISLAND_REGIONS.south.holds) expect(has(south, cell)).toBe(true);
    expect([...north].some((k) => south.has(k))).toBe(false);
  });

  test("with the features standing, from the south-western gate: the south but the castle's flanks, nothing of the north", () => {
    const reach = walkArea(island, [], [14, 76], MOVE_WALK);
    const north = half(ISLAND_REGIONS.north.from);
    console.log(`walkable terrain: north ${north.size}, south ${half(ISLAND_REGIONS.south.from).size}; reached with the features from (14,76): ${reach.size}`);
    // Two fewer than the terrain alone allows: the castle's flanks, at (41,65) and (43,65), are
    // not reached once the features stand.
    expect(reach.size).toBe(1358 - 2);
    for (const cell of ISLAND_REGIONS.south.holds) expect(has(reach, cell)).toBe(true);
    expect([...reach].some((k) => north.has(k))).toBe(false);
    const fromNorth = walkArea(island, [], [56, 15], MOVE_WALK);
    // The same number as the flood over bare terrain, so no feature in the north closes off any
    // ground.
    expect(fromNorth.size).toBe(1090);
    for (const cell of ISLAND_REGIONS.north.holds) expect(has(fromNorth, cell)).toBe(true);
  });
});

describe("the cave", () => {
  const W = CAVE_SIZE.width;
  const H = CAVE_SIZE.height;
  const floorAt = (x: number, y: number) => terrainAt(cave, x, y) === "CaveFloor";
  const lava = new Set<number>();
  // Filled in a hook because the cave is not loaded while this describe body runs. The outer
  // beforeAll runs before this one.
  beforeAll(() => {
    for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (topAt(cave, x, y)?.getName() === "Lava") lava.add(y * W + x);
  });

  test("37 entries: 32 lava cells in x 54-61, rows 14-24, and the five walk-on cells on the openings, set by the hook", () => {
    expect(CAVE_FEATURES).toHaveLength(37);
    expect(lava.size).toBe(CAVE_LAVA.cells);
    // Both corners belong to the box. It is 8 by 11, or 88 cells, of which 32 are lava, so it
    // bounds the field without giving its shape.
    const [x0, y0, x1, y1] = CAVE_LAVA.box;
    for (const k of lava) {
      const [x, y] = [k % W, Math.floor(k / W)];
      expect(x >= x0 && x <= x1 && y >= y0 && y <= y1 && floorAt(x, y)).toBe(true);
    }
    const exits = CAVE_OPENINGS.map(([x, y]) => {
      const w = topAt(cave, x, y)!;
      return [w.getName(), w.setxto, w.setyto, w.invisible];
    });
    // Order matters: CAVE_OPENINGS has to list the top cells before the bottom ones. The targets
    // are the island's own cave entrances, so the ways match: (30,40) leads in at (43,0) on the
    // top edge, and the top exits lead back to (30,40).
    expect(exits).toEqual([
      ...CAVE_TOP.map(() => ["WalkOnChangeExit", 30, 40, 1]),
      ...CAVE_BOTTOM.map(() => ["WalkOnChangeExit", 33, 47, 1]),
    ]);
    for (const [x, y] of CAVE_COLUMNS) expect(terrainAt(cave, x, y)).toBe("CaveColumn");
  });

  test("one connected floor, the openings joined without lava, the pocket reached only over it", () => {
    const all = flood(W, H, [43, 0], floorAt);
    let floor = 0;
    for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (floorAt(x, y)) floor++;
    // The flood can only hold floor cells, so equal sizes mean that no floor lies outside it. Lava
    // cells count as floor here, because they stand on cave floor terrain.
    expect(all.size).toBe(floor);
    // The same flood with lava treated as wall. What the first flood reached and this one did not,
    // less the lava itself, is the floor that can only be reached across lava.
    const dry = flood(W, H, [43, 0], (x, y) => floorAt(x, y) && !lava.has(y * W + x));
    for (const [x, y] of CAVE_OPENINGS) expect(dry.has(y * W + x)).toBe(true);
    const pocket = [...all].filter((k) => !dry.has(k) && !lava.has(k));
    expect(pocket).toHaveLength(CAVE_POCKET.cells);
    const [x0, y0, x1, y1] = CAVE_POCKET.box;
    for (const k of pocket) {
      const [x, y] = [k % W, Math.floor(k / W)];
      expect(x >= x0 && x <= x1 && y >= y0 && y <= y1).toBe(true);
    }
    // The pocket is one piece of floor.
    const [px, py] = [pocket[0] % W, Math.floor(pocket[0] / W)];
    // Were the pocket in two pieces, a flood from its first cell would come out smaller than the
    // total. The length check above comes first because an empty pocket would have no first cell
    // to start from.
    expect(flood(W, H, [px, py], (x, y) => floorAt(x, y) && !lava.has(y * W + x)).size).toBe(CAVE_POCKET.cells);
  });

  test("floor on the edge only at the five openings, and no floor cell beside darkness", () => {
    const edge: string[] = [];
    const bare: string[] = [];
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        if (!floorAt(x, y)) continue;
        if (x === 0 || y === 0 || x === W - 1 || y === H - 1) edge.push(`${x},${y}`);
        // Diagonals count too. Cells off the map read "OoB", so an opening on the edge does not
        // fail for them. A cell is pushed once per dark neighbour, which does no harm as the list
        // must be empty.
        for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if (terrainAt(cave, x + dx, y + dy) === "BlankBlack") bare.push(`${x},${y}`);
      }
    }
    // The scan collects row by row, so the openings are sorted by y and then x, as numbers. Sorted
    // as plain text, "33,69" would come before "43,0".
    expect(edge).toEqual(CAVE_OPENINGS.map(([x, y]) => `${x},${y}`).sort((a, b) => Number(a.split(",")[1]) - Number(b.split(",")[1]) || Number(a.split(",")[0]) - Number(b.split(",")[0])));
    expect(bare).toEqual([]);
  });
});
