// The Lighthouse of Cabran read back from its loaded page: size, settings, counts, its one door and the terrain it
// names, and what a walker who opens doors reaches from the way in: the plain, the jetty and the lighthouse's floor
// only through its door, and never a cell of the sea.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { GameObject } from "../../src/engine/objects.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { featuresAt, namedCellFaults, settingsOf, terrainAt } from "./beldskae-readback.ts";
import type { Cell } from "./kit.ts";
import {
  LIGHTHOUSE_ARRIVAL, LIGHTHOUSE_DOOR, LIGHTHOUSE_FLOOR, LIGHTHOUSE_LINT, LIGHTHOUSE_NAMED_TERRAIN, LIGHTHOUSE_SETTINGS, LIGHTHOUSE_SIZE, SEA_KINDS,
} from "./lighthouse.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./lighthouse.gen.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";

const W = LIGHTHOUSE_SIZE.width;
/**
 * Row-major cell index, the numbering walkArea's result is read with: the floor cell [27, 27]
 * gives 27 * 46 + 27 = 1269, and 1269 % 46 and floor(1269 / 46) give 27 and 27 back.
 */
const key = ([x, y]: Cell) => y * W + x;
let map: GameMap;

beforeAll(() => {
  createWorld();
  recordAlerts();
  map = world.maps.addMap("lighthouse1");
});

describe("the lighthouse as the coast describes it", () => {
  test("the module is what the generator writes from its drawing", () => {
    // Compares the whole text, so a drawing changed without running the generator again, or a
    // terrain module edited by hand, fails here.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
  });

  test("size, settings, no hooks or people, exact counts and the lint", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([LIGHTHOUSE_SIZE.width, LIGHTHOUSE_SIZE.height]);
    expect(settingsOf(map)).toEqual(LIGHTHOUSE_SETTINGS);
    const page = world.mappages.getPage("lighthouse1")!;
    // One linked map, the empty text: none.
    expect([page.onload, page.hooks, page.npcs, page.linkedMaps]).toEqual([undefined, undefined, [], [""]]);
    // The lint options carry a tolerance of 0, so the counts must match exactly. The table is
    // printed before the assertion so that it also shows when the lint fails.
    const report = lintPage("lighthouse1", LIGHTHOUSE_LINT);
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
  });

  test("its one door, shut and unlocked, and the terrain it names by cell", () => {
    expect(namedCellFaults(map, page().features ?? [], [{ x: LIGHTHOUSE_DOOR[0], y: LIGHTHOUSE_DOOR[1], kind: "DoorWindow", fields: { locked: 0, open: 0 } }])).toEqual([]);
    for (const { kind, cells } of LIGHTHOUSE_NAMED_TERRAIN) for (const [x, y] of cells) expect(terrainAt(map, x, y), `${x},${y}`).toBe(kind);
  });
});

/**
 * A function, so the page is looked up when a test calls it, after beforeAll has created the
 * world. The test above can use it because test bodies run once the module has finished loading.
 */
const page = () => world.mappages.getPage("lighthouse1")!;

describe("what a walker who opens doors reaches from the way in", () => {
  test("the plain, the jetty's end and the floor, never the sea", () => {
    const reached = walkArea(map, [], LIGHTHOUSE_ARRIVAL, MOVE_WALK_DOOR);
    for (const cell of [[23, 8], [0, 41], [45, 41], [0, 23], LIGHTHOUSE_FLOOR] as Cell[]) expect(reached.has(key(cell)), cell.join(",")).toBe(true);
    // Turns each reached index back into x and y, and lists the sea cells, so a failure shows
    // which indexes were wrongly reached.
    expect([...reached].filter((i) => SEA_KINDS.has(terrainAt(map, i % W, Math.floor(i / W))))).toEqual([]);
  });

  test("the floor only through the door", () => {
    const walled = world.maps.addMap("lighthouse1");
    // Both steps are needed: the door stands on PlanksEW, the same walkable kind as the floor, so
    // deleting the door alone would leave an open gap at [28, 33].
    walled.deleteThing(featuresAt(walled, ...LIGHTHOUSE_DOOR)[0] as unknown as GameObject);
    walled.setTerrain(...LIGHTHOUSE_DOOR, world.eidos.getForm("Wall")!);
    expect(walkArea(walled, [], LIGHTHOUSE_ARRIVAL, MOVE_WALK_DOOR).has(key(LIGHTHOUSE_FLOOR))).toBe(false);
  });
});
