// The Cairns read back from the loaded page: the module its generator writes, the settings, every count, and the
// cave itself: one piece of floor with no blind end, its mouth the only floor on the edge, rock between the floor
// and the darkness, each hall where it is said to lie, and the farthest floor deep in the north-east cavern.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { CAIRNS_ARRIVAL, CAIRNS_FARTHEST, CAIRNS_LINT, CAIRNS_MOUTH, CAIRNS_ROOMS, CAIRNS_SETTINGS, CAIRNS_SIZE } from "./cairns.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./cairns.gen.ts";
import { ORTHOGONAL, type Cell } from "./kit.ts";
import { countTable, lintPage } from "./lint.ts";

const W = CAIRNS_SIZE.width;
const H = CAIRNS_SIZE.height;
/**
 * Loaded once without the editor flag and only read by the tests, so they can share it.
 */
let cave: GameMap;

beforeAll(() => {
  createWorld();
  recordAlerts();
  cave = world.maps.addMap("cairns");
});

/**
 * Off the page `getTile` gives the text "OoB" instead of a cell. Passing it on lets callers ask
 * about neighbours beyond the edge without checking bounds: they are simply not floor.
 */
const kindAt = (x: number, y: number) => {
  const cell = cave.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};
const floor = (x: number, y: number) => kindAt(x, y) === "CaveFloor";

/** Steps from the mouth to every floor cell, by the four directions. */
function steps(): Map<number, number> {
  // The count starts from the first mouth cell alone, with key 63 * 64 + 29 = 4061; the other
  // mouth cell beside it is one step away.
  const [sx, sy] = CAIRNS_MOUTH[0];
  const dist = new Map([[sy * W + sx, 0]]);
  const queue: Cell[] = [[sx, sy]];
  // The queue grows while it is read, so cells are taken in order of distance and the first number
  // a cell gets is its shortest.
  for (let q = 0; q < queue.length; q++) {
    const [x, y] = queue[q];
    for (const [dx, dy] of ORTHOGONAL) {
      const k = (y + dy) * W + x + dx;
      // The floor test must come first. One step right of x 63 in row 5 gives key 5 * 64 + 64 =
      // 384, which is also cell 0,6, so an off-page key must never be looked up or stored.
      if (!floor(x + dx, y + dy) || dist.has(k)) continue;
      dist.set(k, dist.get(y * W + x)! + 1);
      queue.push([x + dx, y + dy]);
    }
  }
  return dist;
}

describe("the page", () => {
  test("the terrain module is what the generator writes; settings; every count exact and the lint", () => {
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
    expect([cave.getWidth(), cave.getHeight()]).toEqual([W, H]);
    const m = cave as unknown as Record<string, () => unknown>;
    expect({
      desc: m.getDesc(), longdesc: m.getLongDesc(), savename: m.getSaveName(), music: m.getMusic(), exitmap: m.getExitToMap(), exitx: m.getExitToX(),
      exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(), seeBelow: m.getSeeBelow(), lightLevel: m.getLightLevel(),
      alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(), underground: m.getUnderground(), returnmap: m.getReturnMap(), returnx: m.getReturnx(),
      returny: m.getReturny(), returninfused: m.getReturnInfused(), linkedMaps: m.linkedNames(),
    }).toEqual(CAIRNS_SETTINGS);
    expect([cave.features.getAll().length, cave.npcs.getAll().length]).toEqual([0, 0]);
    const report = lintPage("cairns", CAIRNS_LINT);
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
  });
});

describe("the cave", () => {
  test("one piece of floor, no cell of it with a single floor neighbour, the mouth the only floor on the edge", () => {
    const reached = steps();
    const all: string[] = [];
    const ends: string[] = [];
    const edge: string[] = [];
    const bare: string[] = [];
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        if (!floor(x, y)) continue;
        all.push(`${x},${y}`);
        // The mouth cells pass without an exception: 29,63 has 30,63 beside it and the arrival
        // cell 29,62 above.
        if (ORTHOGONAL.filter(([dx, dy]) => floor(x + dx, y + dy)).length < 2) ends.push(`${x},${y}`);
        if (x === 0 || y === 0 || x === W - 1 || y === H - 1) edge.push(`${x},${y}`);
        // Diagonals count too, so rock must also close the corners. "OoB" is not "BlankBlack", so
        // the mouth may touch the page's edge.
        for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if (kindAt(x + dx, y + dy) === "BlankBlack") bare.push(`${x},${y}`);
      }
    }
    // `steps` holds only floor cells joined to the mouth, so equal counts mean that no floor is
    // cut off.
    expect(reached.size).toBe(all.length);
    // The edge cells come in scan order, row by row and then by x, so CAIRNS_MOUTH must be listed
    // that way.
    expect([ends, edge, bare]).toEqual([[], CAIRNS_MOUTH.map(([x, y]) => `${x},${y}`), []]);
    expect(floor(...CAIRNS_ARRIVAL)).toBe(true);
  });

  test("each hall in its box, and the farthest floor in the north-east cavern", () => {
    // The hall's name is in both strings so that a failure says which one it was.
    for (const room of CAIRNS_ROOMS) expect(`${room.name} ${floor(...room.holds)}`).toBe(`${room.name} true`);
    const dist = steps();
    // On a tie the cell found first is kept, because only a greater distance replaces it.
    const [farKey, far] = [...dist].reduce((a, b) => (b[1] > a[1] ? b : a));
    // Undoes the key: 4061 gives x 4061 % 64 = 29 and y 63.
    const [fx, fy] = [farKey % W, Math.floor(farKey / W)];
    const [x0, y0, x1, y1] = CAIRNS_ROOMS.find((r) => r.name === CAIRNS_FARTHEST.room)!.box;
    console.log(`the farthest floor: ${fx},${fy}, ${far} steps from the mouth`);
    expect([far, fx >= x0 && fx <= x1 && fy >= y0 && fy <= y1]).toEqual([CAIRNS_FARTHEST.steps, true]);
  });
});
