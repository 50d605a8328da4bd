// Kalton Mine's first level read back from its loaded page: size, settings, counts, its seven entries, and what a
// walker from the ladder reaches: every hall, a free cell beside each reaper, and no floor on the map's edge.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/items/index.ts";
import "../../src/maps/index.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { namedCellFaults, settingsOf, terrainAt } from "./beldskae-readback.ts";
import { ORTHOGONAL, type Cell } from "./kit.ts";
import { KALTON_HALLS, KALTON_LADDER, KALTON_LINT, KALTON_NAMED_CELLS, KALTON_REAPERS, KALTON_SETTINGS, KALTON_SIZE } from "./kaltonmine1.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./kaltonmine1.gen.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";

const W = KALTON_SIZE.width;
/**
 * Numbers cells row by row, so the ladder at [15, 5] is 5 * 42 + 15 = 225. The set from walkArea
 * is asked with this number, so the two must count cells the same way.
 */
const key = ([x, y]: Cell) => y * W + x;
let map: GameMap;

// The tests share this one loaded map, so a test that changed it would affect those after it.
beforeAll(() => {
  createWorld();
  recordAlerts();
  map = world.maps.addMap("kaltonmine1");
});

describe("Kalton Mine as the mountains hold it", () => {
  test("the module is what the generator writes from its drawing", () => {
    // Compares the file on disk with a fresh build, character for character. After an edit to the
    // drawing this fails until the generator has been run again.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
  });

  test("size, settings, no hooks or creatures, exact counts and the lint", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([KALTON_SIZE.width, KALTON_SIZE.height]);
    expect(settingsOf(map)).toEqual(KALTON_SETTINGS);
    const page = world.mappages.getPage("kaltonmine1")!;
    expect([page.onload, page.hooks, page.npcs, map.npcs.getAll()]).toEqual([undefined, undefined, [], []]);
    // The counts passed here add up to the full page, 995 + 539 + 230 = 1764 = 42 * 42, and the
    // tolerance is 0.
    const report = lintPage("kaltonmine1", KALTON_LINT);
    // Printed before the check, so the table shows even when the lint reports errors.
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
  });

  test("the ladder and the six reapers, each on cave floor, in entry order", () => {
    const page = world.mappages.getPage("kaltonmine1")!;
    expect(namedCellFaults(map, page.features ?? [], KALTON_NAMED_CELLS)).toEqual([]);
    expect((page.features ?? []).map((f) => [f.name, f.x, f.y])).toEqual(KALTON_NAMED_CELLS.map((c) => [c.kind, c.x, c.y]));
    for (const c of KALTON_NAMED_CELLS) expect(terrainAt(map, c.x, c.y), `${c.x},${c.y}`).toBe("CaveFloor");
  });
});

describe("what a walker from the ladder reaches", () => {
  // A function, because the map is loaded only in beforeAll. W bounds both loops, which relies on
  // the page being square.
  const floorCells = () => {
    const cells: Cell[] = [];
    for (let y = 0; y < W; y++) for (let x = 0; x < W; x++) if (terrainAt(map, x, y) === "CaveFloor") cells.push([x, y]);
    return cells;
  };

  // Of the 539 floor cells 533 must be walked, all but the six under reapers. Both lists are
  // sorted as text, so only their contents matter.
  test("every hall and a free cell beside every reaper, through which the whole floor is one region", () => {
    const walked = walkArea(map, [], KALTON_LADDER);
    for (const hall of KALTON_HALLS) expect(walked.has(key(hall)), hall.join(",")).toBe(true);
    for (const [x, y] of KALTON_REAPERS) expect(ORTHOGONAL.some(([dx, dy]) => walked.has(key([x + dx, y + dy]))), `${x},${y}`).toBe(true);
    // The walker misses only the cells the reapers stand on.
    expect(floorCells().filter((c) => !walked.has(key(c))).sort()).toEqual([...KALTON_REAPERS].sort());
  });

  test("no floor on the map's edge: the ladder is the only way out", () => {
    expect(floorCells().filter(([x, y]) => x === 0 || y === 0 || x === W - 1 || y === W - 1)).toEqual([]);
  });
});
