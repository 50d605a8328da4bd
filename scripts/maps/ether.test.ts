// The Ethereal Plane read back from the loaded page: the module its generator writes, the settings, every count,
// the seventeen islands at their extents with what a walker reaches on each, the cage, the gates and where the
// hook points them, the network they make, and the crystals off the shores.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_WALK } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { ETHER_FEATURES } from "../../src/maps/ether.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import {
  ETHER_ARRIVAL, ETHER_CAGE_REACH, ETHER_CRYSTAL_COUNTS, ETHER_FIELD_COUNT, ETHER_GATE_TABLE, ETHER_ISLANDS, ETHER_LINT, ETHER_PLATFORMS, ETHER_POCKETS,
  ETHER_RUNE, ETHER_SETTINGS, ETHER_SIZE, ETHER_WHITE_CRYSTALS,
} from "./ether.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./ether.gen.ts";
import type { Cell } from "./kit.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";

/**
 * A loose view of a feature for reading fields such as `destx` and `desty`, which the hook sets on
 * a gate. They come back as unknown, so the tests only compare them.
 */
type Loose = Record<string, unknown> & { getName(): string; getx(): number; gety(): number };

const W = ETHER_SIZE.width;
/**
 * Filled once by `beforeAll` and shared by every test below. Describe bodies run before that hook,
 * so the plane may be read only inside a test or a helper that a test calls.
 */
let plane: GameMap;

beforeAll(() => {
  createWorld();
  recordAlerts();
  plane = world.maps.addMap("ether");
});

/**
 * A cell off the map gives "OoB" instead of throwing, so searches may step past the edge:
 * `isFloor` is simply false there.
 */
const kindAt = (x: number, y: number) => {
  const cell = plane.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};
/**
 * The suffix matches the plain `DiamondFloor` and the coloured floors alike, and no other kind in
 * the counts.
 */
const isFloor = (x: number, y: number) => kindAt(x, y).endsWith("DiamondFloor");
const top = (x: number, y: number) => {
  const cell = plane.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as Loose | undefined);
};
/**
 * One number a cell, row by row: [47, 53] gives 53 * 101 + 47 = 5400, and `k % W` with
 * `Math.floor(k / W)` turns it back. The sets from `walkArea` are read the same way, so the two
 * numberings must agree. An x outside 0 to 100 would collide with a cell of another row.
 */
const key = ([x, y]: Cell) => y * W + x;
const has = (cells: Set<number>, cell: Cell) => cells.has(key(cell));

/** The floor joined to a cell through any of its eight neighbours: one island, its corner nubs included. */
function island(from: Cell): Set<number> {
  // Cells are marked when queued, not when visited, so none enters the queue twice. The starting
  // cell goes in unchecked and must itself be floor.
  const seen = new Set([key(from)]);
  const queue = [from];
  for (let q = 0; q < queue.length; q++) {
    const [x, y] = queue[q];
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        const next: Cell = [x + dx, y + dy];
        // The floor test comes first: it turns away cells off the map before `key` could give them
        // another cell's number.
        if (isFloor(...next) && !has(seen, next)) {
          seen.add(key(next));
          queue.push(next);
        }
      }
    }
  }
  return seen;
}

/** A floor cell of each island that a walker can stand on: a gate, or the floor nearest the extent's middle. */
const standOf = (i: (typeof ETHER_ISLANDS)[number]): Cell => {
  // An island without gates uses the rounded middle of its extent as it stands, with no search:
  // north's [38, 62, 19, 33] gives [50, 26]. The drawing must keep floor at that spot, or the
  // island's checks fail.
  if (i.gates.length) return i.gates[0];
  const [x0, x1, y0, y1] = i.extent;
  const mx = Math.round((x0 + x1) / 2);
  const my = Math.round((y0 + y1) / 2);
  return [mx, my];
};

describe("the page", () => {
  test("the terrain module is what the generator writes; settings; every count exact and the lint", () => {
    // Compared character for character, so a change to the drawing fails here until the generator
    // is run again. `moduleSource` also throws if the drawn counts differ from the expected ones.
    // Importing the generator writes nothing, since it writes only when run as the script.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
    expect([plane.getWidth(), plane.getHeight()]).toEqual([W, ETHER_SIZE.height]);
    const m = plane as unknown as Record<string, () => unknown>;
    expect({
      desc: m.getDesc(), longdesc: m.getLongDesc(), savename: m.getSaveName(), music: m.getMusic(), exitmap: m.getExitToMap(), exitx: m.getExitToX(),
      exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(), seeBelow: m.getSeeBelow(), lightLevel: m.getLightLevel(),
      alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(), underground: m.getUnderground(), undergroundDesc: m.getUndergroundDesc(),
      returnmap: m.getReturnMap(), returninfused: m.getReturnInfused(), linkedMaps: m.linkedNames(),
    }).toEqual(ETHER_SETTINGS);
    // The return coordinates are unset, held as NaN, and so are tested apart from the settings
    // table.
    expect([plane.getReturnx(), plane.getReturny()].map(Number.isNaN)).toEqual([true, true]);
    // The 192 are 119 crystals, 35 gates, 33 fields, four platforms and the rune.
    expect([ETHER_FEATURES.length, plane.features.getAll().length, plane.npcs.getAll().length]).toEqual([192, 192, 0]);
    expect((plane as unknown as { worldlayer?: string }).worldlayer).toBe("ether.gif");
    const report = lintPage("ether", ETHER_LINT);
    // Printed before the assertion so that the table is there to read when the lint fails.
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
  });
});

describe("the islands", () => {
  test("seventeen islands, none joined, each of its floor at its extent, with the reach of a walker tabled", () => {
    // Gathers the floor of all islands. A cell met twice would mean two islands are joined; a
    // total short of the plane's floor would mean floor that belongs to no island.
    const seen = new Set<number>();
    const rows: string[] = [];
    for (const i of ETHER_ISLANDS) {
      const start = standOf(i);
      const floor = island(start);
      for (const k of floor) {
        expect(seen.has(k)).toBe(false);
        seen.add(k);
      }
      const cells = [...floor].map((k) => [k % W, Math.floor(k / W)] as const);
      const extent = [Math.min(...cells.map((c) => c[0])), Math.max(...cells.map((c) => c[0])), Math.min(...cells.map((c) => c[1])), Math.max(...cells.map((c) => c[1]))];
      const kinds = new Set(cells.map(([x, y]) => kindAt(x, y)));
      const reach = walkArea(plane, [], start, MOVE_WALK);
      rows.push(`${i.name}: ${floor.size} floor, ${reach.size} reached`);
      // The name sits on both sides only so that a failure says which island it was.
      expect([i.name, extent, reach.size]).toEqual([i.name, [...i.extent], i.reach]);
      expect([...reach].every((k) => floor.has(k))).toBe(true);
      // Island 0 has one cell of another floor, the yellow one at (48, 50) inside the cage.
      expect([...kinds].filter((k) => k !== i.floor)).toEqual(i.name === "0" ? ["YellowDiamondFloor"] : []);
      for (const gate of i.gates) expect(has(reach, gate)).toBe(true);
    }
    console.log(rows.join("\n"));
    let floor = 0;
    // `W` bounds both loops, which holds because the plane is square.
    for (let y = 0; y < W; y++) for (let x = 0; x < W; x++) if (isFloor(x, y)) floor++;
    expect(seen.size).toBe(floor);
  });

  test("the cage: rune, 33 fields and the platforms at their cells; pockets and rune shut to walkers and the ethereal", () => {
    expect(top(...ETHER_RUNE)?.getName()).toBe("RuneOfVoid");
    for (const [name, cell] of ETHER_PLATFORMS) expect(top(...cell)?.getName()).toBe(name);
    expect(plane.features.getAll().filter((f) => f.getName() === "EnergyField")).toHaveLength(ETHER_FIELD_COUNT);
    expect(kindAt(48, 50)).toBe("YellowDiamondFloor");
    const walker = walkArea(plane, [], ETHER_ARRIVAL, MOVE_WALK);
    const ghost = walkArea(plane, [], ETHER_ARRIVAL, MOVE_ETHEREAL);
    // Keeps the cells of the square from 47 to 53 both ways, which takes in the cage. Sorting
    // makes the lists comparable, as a set keeps the order of the search.
    const inCage = (cells: Set<number>) => [...cells].filter((k) => k % W >= 47 && k % W <= 53 && Math.floor(k / W) >= 47 && Math.floor(k / W) <= 53).sort((a, b) => a - b);
    // This walk starts from a gate on island 0 itself, because a walker from the arrival cell
    // stays on island 5.
    expect(inCage(walkArea(plane, [], [55, 49], MOVE_WALK))).toEqual(ETHER_CAGE_REACH.map(key).sort((a, b) => a - b));
    for (const cell of [...ETHER_POCKETS, ETHER_RUNE]) expect([cell, has(walker, cell), has(ghost, cell)]).toEqual([cell, false, false]);
    // The ethereal cross the sky and the crystals to every island, but not into the cage.
    for (const i of ETHER_ISLANDS) expect(has(ghost, standOf(i))).toBe(true);
    expect(inCage(ghost)).toEqual(ETHER_CAGE_REACH.map(key).sort((a, b) => a - b));
  });
});

describe("the gates", () => {
  test("35 gates, each pointed by the hook at its landing: floor with floor west of it, but for the sky landing", () => {
    expect(plane.features.getAll().filter((f) => f.getName() === "EtherGate")).toHaveLength(35);
    for (const [[gx, gy], [dx, dy], to] of ETHER_GATE_TABLE) {
      const gate = top(gx, gy)!;
      expect([gate.getName(), gate.destx, gate.desty]).toEqual(["EtherGate", dx, dy]);
      expect(top(dx, dy)?.getName()).not.toBe("EtherGate");
      if (to === "sky") {
        // Gate (38, 51) leads to (32, 28), a sky cell at island 12's shore, with floor at (31, 28)
        // and (32, 29).
        expect([kindAt(dx, dy), isFloor(dx - 1, dy), isFloor(dx, dy + 1)]).toEqual(["WorldBelow", true, true]);
        continue;
      }
      const land = ETHER_ISLANDS.find((i) => i.name === to)!;
      expect([isFloor(dx, dy), isFloor(dx - 1, dy), has(walkArea(plane, [], standOf(land), MOVE_WALK), [dx, dy])]).toEqual([true, true, true]);
    }
  });

  test("from island 5 the gates reach every gated island but 7; island 0 only by (39,39), four gates away", () => {
    // Finds the gated island whose walkable cells include the landing. A landing on no such floor
    // counts as "sky", which has no gates to follow.
    const islandOf = (cell: Cell) => ETHER_ISLANDS.find((i) => i.gates.length && has(walkArea(plane, [], standOf(i), MOVE_WALK), cell))?.name ?? "sky";
    const gatesOf = new Map(ETHER_ISLANDS.map((i) => [i.name, ETHER_GATE_TABLE.filter(([g]) => i.gates.some((c) => c[0] === g[0] && c[1] === g[1]))]));
    const hops = new Map([["5", 0]]);
    const into0: string[] = [];
    const queue = ["5"];
    // Breadth first, so the first count set for an island is its fewest gates from 5. One shortest
    // way to 0 is 5, 2, 12, 8, 0.
    for (let q = 0; q < queue.length; q++) {
      for (const [gate, to] of gatesOf.get(queue[q]) ?? []) {
        const next = islandOf(to);
        // Noted before the check for islands already met, so that every gate into 0 from a reached
        // island is listed, not just the first.
        if (next === "0") into0.push(`${gate}`);
        if (hops.has(next)) continue;
        hops.set(next, hops.get(queue[q])! + 1);
        queue.push(next);
      }
    }
    // The names sort as text, which puts "10" before "2".
    expect([...hops.keys()].sort()).toEqual(["0", "1", "10", "11", "12", "2", "3", "4", "5", "6", "8", "9"]);
    expect([hops.get("0"), [...new Set(into0)]]).toEqual([4, ["39,39"]]);
  });
});

describe("the crystals", () => {
  test("by colour as counted, each on sky one to three cells off a shore; the white ones at their cells", () => {
    const crystals = plane.features.getAll().filter((f) => f.getName().endsWith("Crystal")) as unknown as Loose[];
    const counts: Record<string, number> = {};
    for (const c of crystals) counts[c.getName()] = (counts[c.getName()] ?? 0) + 1;
    expect(counts).toEqual(ETHER_CRYSTAL_COUNTS);
    for (const c of crystals) {
      const [x, y] = [c.getx(), c.gety()];
      // Distance to the nearest floor, a diagonal step counting as one: floor two across and one
      // up is 2. The 9 stays when no floor lies within three cells, and 0 would mean the crystal
      // stands on floor; both fail the range below.
      let off = 9;
      for (let dy = -3; dy <= 3; dy++) for (let dx = -3; dx <= 3; dx++) if (isFloor(x + dx, y + dy)) off = Math.min(off, Math.max(Math.abs(dx), Math.abs(dy)));
      expect(`${c.getName()} ${x},${y} ${kindAt(x, y)} ${off >= 1 && off <= 3}`).toBe(`${c.getName()} ${x},${y} WorldBelow true`);
    }
    for (const cell of ETHER_WHITE_CRYSTALS) expect(top(...cell)?.getName()).toBe("WhiteCrystal");
    // Only the ethereal pass a crystal; fliers go round.
    const [x, y] = [crystals[0].getx(), crystals[0].gety()];
    // Both walks start on the crystal's own cell, so an empty result for fliers means they cannot
    // even stand there.
    expect([walkArea(plane, [], [x, y], MOVE_FLY).size, walkArea(plane, [], [x, y], MOVE_ETHEREAL).size > 0]).toEqual([0, true]);
  });
});
