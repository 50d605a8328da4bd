// The headlesses' small cave read back from its loaded page: size, settings, counts, its chests and creatures in
// entry order, its hooks, and what a walker from the mouth reaches: every named cell, and no other edge floor.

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
import type { Cell } from "./kit.ts";
import { HC_ARRIVAL, HC_CREATURES, HC_LINT, HC_MOUTH, HC_NAMED_CELLS, HC_SETTINGS, HC_SIZE } from "./headlesscave.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./headlesscave.gen.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";

const W = HC_SIZE.width;
/**
 * The same numbering `walkArea` uses for the cells it returns, so the two can be compared: the
 * arrival [29, 15] becomes 15 * 30 + 29 = 479.
 */
const key = ([x, y]: Cell) => y * W + x;
let map: GameMap;

beforeAll(() => {
  createWorld();
  recordAlerts();
  map = world.maps.addMap("headlesscave");
});

describe("the small cave as the coast road knows it", () => {
  test("the module is what the generator writes from its drawing", () => {
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
  });

  test("size, settings, the exit hook and the load hook, exact counts and the lint", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([HC_SIZE.width, HC_SIZE.height]);
    expect(settingsOf(map)).toEqual(HC_SETTINGS);
    const page = world.mappages.getPage("headlesscave")!;
    // The exit script is a name, so it is checked together with the only key in `hooks`: renaming
    // one without the other fails. The functions are checked for presence only, not for what they
    // do.
    expect([page.exitscript, Object.keys(page.hooks ?? {}), typeof page.onload, typeof map.Exit]).toEqual(["hc_check_clear", ["hc_check_clear"], "function", "function"]);
    // The expected counts are exact, with a tolerance of 0, and 678 + 160 + 122 = 960 accounts for
    // each cell of the 30 by 32 map.
    const report = lintPage("headlesscave", HC_LINT);
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
  });

  test("three chests and nine creatures, in entry order, on cave floor", () => {
    const page = world.mappages.getPage("headlesscave")!;
    expect(namedCellFaults(map, page.features ?? [], HC_NAMED_CELLS)).toEqual([]);
    // Read from the living creatures, not the page's list. The order counts, so the two bats must
    // come before the seven headless.
    expect(map.npcs.getAll().map((c) => [c.getName(), c.getx(), c.gety()])).toEqual(HC_CREATURES);
    for (const [x, y] of [...HC_NAMED_CELLS.map((c) => [c.x, c.y] as Cell), ...HC_CREATURES.map(([, x, y]) => [x, y] as Cell)]) {
      expect(terrainAt(map, x, y), `${x},${y}`).toBe("CaveFloor");
    }
  });
});

describe("what a walker from the mouth reaches", () => {
  test("every named cell, all the floor, and of the edge only the mouth", () => {
    const floor: Cell[] = [];
    // Goes row by row, so `floor` is sorted by y and then x. The mouth comparison below relies on
    // that order.
    for (let y = 0; y < HC_SIZE.height; y++) for (let x = 0; x < W; x++) if (terrainAt(map, x, y) === "CaveFloor") floor.push([x, y]);
    const reached = walkArea(map, [], HC_ARRIVAL);
    // Chests and creatures need no check of their own here, since the test above holds their cells
    // to be cave floor.
    expect(floor.filter((c) => !reached.has(key(c)))).toEqual([]);
    const edge = floor.filter(([x, y]) => x === 0 || y === 0 || x === W - 1 || y === HC_SIZE.height - 1);
    // With x 29 as the last column, this leaves rows 14, 15 and 16, in the order the mouth is
    // listed. Floor on any other edge cell would add an entry and fail.
    expect(edge).toEqual(HC_MOUTH);
  });
});
