// The Underwater Grotto read back from its three loaded pages: sizes, settings, counts, entries in order with their
// overrides, the terrain they name, the lint, and where a walker and a water-walker go on each level.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/items/index.ts";
import "../../src/maps/index.ts";
import { MOVE_LEVITATE, MOVE_WALK } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import type { NamedCell } from "./beldskae.expect.ts";
import { namedCellFaults, settingsOf, terrainAt } from "./beldskae-readback.ts";
import {
  EAST_CHESTS, GROTTO2_LINT, GROTTO2_NAMED_CELLS, GROTTO2_REEFS, GROTTO2_SETTINGS, GROTTO_ARRIVAL, GROTTO_LINT, GROTTO_NAMED_CELLS, GROTTO_NAMED_TERRAIN,
  GROTTO_REEFS, GROTTO_SETTINGS, GROTTO_SIZE, POOL_CELL, TRIPLE_REEF, UNDERGROTTO_LINT, UNDERGROTTO_NAMED_CELLS, UNDERGROTTO_SETTINGS, UNDERGROTTO_SIZE, WEST_CHESTS,
} from "./grotto.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./grotto.gen.ts";
import type { Cell } from "./kit.ts";
import { countTable, lintPage, walkArea, type LintOptions } from "./lint.ts";

/**
 * Filled once in beforeAll and shared by every test below, so a change made to a level stays for
 * the tests after it. The drained test lays bridges on grotto2, which is why the size, lint and
 * terrain checks on that level come before it.
 */
const maps: Record<string, GameMap> = {};
beforeAll(() => {
  createWorld();
  recordAlerts();
  world.maps.addMap("grotto");
  // Only grotto is added by name above. The `!` hides a level that did not load from the type
  // checker, so a missing one shows up later, in the first test that uses it.
  for (const name of ["grotto", "grotto2", "undergrotto"]) maps[name] = world.maps.getMap(name)!;
});

/**
 * Each row is spread over the parameters of the `test.each` callback, so the order here must
 * match: name, size, settings, named cells, reef count, lint options. The 0 for undergrotto means
 * its page may list no Coral at all.
 */
const LEVELS: ReadonlyArray<readonly [string, { width: number; height: number }, Record<string, unknown>, readonly NamedCell[], number, LintOptions]> = [
  ["grotto", GROTTO_SIZE, GROTTO_SETTINGS, GROTTO_NAMED_CELLS, GROTTO_REEFS, GROTTO_LINT],
  ["grotto2", GROTTO_SIZE, GROTTO2_SETTINGS, GROTTO2_NAMED_CELLS, GROTTO2_REEFS, GROTTO2_LINT],
  ["undergrotto", UNDERGROTTO_SIZE, UNDERGROTTO_SETTINGS, UNDERGROTTO_NAMED_CELLS, 0, UNDERGROTTO_LINT],
];

describe("the grotto's three levels", () => {
  test("the module is what the generator writes from its drawings", () => {
    // Compares the whole text, so a drawing changed without running the generator again, or a
    // module edited by hand, fails here.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
  });

  test.each(LEVELS)("%s: size, settings, no hooks or creatures, its entries in order, its reefs on water, and the lint", (name, size, settings, named, reefs, lint) => {
    const map = maps[name]!;
    const page = world.mappages.getPage(name)!;
    expect([map.getWidth(), map.getHeight()]).toEqual([size.width, size.height]);
    expect(settingsOf(map)).toEqual(settings);
    // Creatures are checked twice, in the page's own list and among those living on the loaded
    // map, so one added by either way is caught.
    expect([page.onload, page.hooks, page.npcs, map.npcs.getAll()]).toEqual([undefined, undefined, [], []]);
    const entries = page.features ?? [];
    expect(namedCellFaults(map, entries, named)).toEqual([]);
    // Every entry but Coral must match the named cells in list order, with none extra. Coral is
    // left out because it is held only to a count and to the ground under it.
    expect(entries.filter((f) => f.name !== "Coral").map((f) => [f.name, f.x, f.y])).toEqual(named.map((c) => [c.kind, c.x, c.y]));
    const coral = entries.filter((f) => f.name === "Coral");
    expect(coral.length).toBe(reefs);
    expect(coral.filter((f) => !["Water", "Shallows"].includes(terrainAt(map, f.x, f.y)))).toEqual([]);
    for (const { kind, cells } of GROTTO_NAMED_TERRAIN[name] ?? []) for (const [x, y] of cells) expect(terrainAt(map, x, y), `${x},${y}`).toBe(kind);
    const report = lintPage(name, lint);
    // Printed before the errors are checked, so the counts can be read even when the lint fails.
    console.log(`${name}\n${countTable(report.countRows)}`);
    expect(report.errors).toEqual([]);
  });

  test("after the drain no cell would hold two reefs but the one listed thrice; each drained thing finds fitting ground", () => {
    // Cells become "x,y" strings because `indexOf` compares arrays by identity and would never
    // find two equal pairs.
    const cells = [...world.mappages.getPage("grotto")!.features!, ...world.mappages.getPage("grotto2")!.features!].filter((f) => f.name === "Coral").map((f) => `${f.x},${f.y}`);
    // Keeps each cell whose first place in the list is an earlier one. A cell at places 2, 5 and 9
    // passes at 5 and 9, and the Set folds those into one.
    const twice = [...new Set(cells.filter((c, i) => cells.indexOf(c) !== i))];
    expect([twice, cells.filter((c) => c === TRIPLE_REEF.join(",")).length]).toEqual([[TRIPLE_REEF.join(",")], 3]);
    const drained = world.mappages.getPage("grotto")!.features!.filter((f) => f.name !== "EnergyField");
    const ground = (f: { name: string; x: number; y: number }) => terrainAt(maps.grotto2!, f.x, f.y);
    // The flooded page's entries are tried on the drained level's terrain: Coral needs Water or
    // Shallows, anything else a passability other than zero. The filter keeps the misfits, so a
    // failure lists them.
    expect(drained.filter((f) => (f.name === "Coral" ? !["Water", "Shallows"].includes(ground(f)) : !(maps.grotto2!.getTile(f.x, f.y) as { getTerrain(): { getPassable(): number } }).getTerrain().getPassable()))).toEqual([]);
  });
});

describe("where a walker and a water-walker go", () => {
  // A reach holds cells as y * width + x, so the width must be that of the map walked, and x must
  // lie within the row: -1 would read as the last cell of the row above.
  const has = (reach: Set<number>, width: number, [x, y]: Cell) => reach.has(y * width + x);
  // For things used from a neighbouring cell, such as a chest. Only the four straight neighbours
  // count, not the diagonals.
  const beside = (reach: Set<number>, width: number, [x, y]: Cell) => [[1, 0], [-1, 0], [0, 1], [0, -1]].some(([dx, dy]) => has(reach, width, [x + dx, y + dy]));
  const W = GROTTO_SIZE.width;

  test("flooded: on foot only the landing islet; water-walking the lever, the chest islet and the fields, none of the eight chests", () => {
    const walked = walkArea(maps.grotto!, [], GROTTO_ARRIVAL, MOVE_WALK);
    // Turns each index back into x and y. The pattern is not anchored, so any terrain name
    // containing "Coast" passes.
    expect([...walked].every((i) => /Grass|Coast|Stone/.test(terrainAt(maps.grotto!, i % W, Math.floor(i / W))))).toBe(true);
    const floated = walkArea(maps.grotto!, [], GROTTO_ARRIVAL, MOVE_LEVITATE);
    expect(([[15, 22], [25, 26], [25, 21]] as Cell[]).map((c) => beside(floated, W, c))).toEqual([true, true, true]);
    expect([...EAST_CHESTS, ...WEST_CHESTS].filter((c) => beside(floated, W, c) || has(floated, W, c))).toEqual([]);
  });

  test("drained: the chests, the pearls, the sand islet, the north ledge; never the deep-ringed chest; the south only over all four bridges", () => {
    const g2 = maps.grotto2!;
    const floated = walkArea(g2, [], GROTTO_ARRIVAL, MOVE_LEVITATE);
    expect([...EAST_CHESTS, ...WEST_CHESTS, [52, 18], [53, 19], [75, 27], [73, 28], [99, 29]].filter((c) => !beside(floated, W, c as Cell))).toEqual([]);
    // Taken before the bridges are laid: [103, 37] is out of reach here and must be reached in the
    // second walk.
    expect([beside(floated, W, [102, 20]), has(floated, W, [103, 37])]).toEqual([false, false]);
    const bridges = [31, 32, 33, 34].map((y) => ({ name: "BridgeNS", x: 102, y }));
    // This changes the shared grotto2 map and is not undone, so it has to follow the first walk.
    for (const b of bridges) g2.placeThing(b.x, b.y, world.localFactory.createTile("BridgeNS") as never);
    // Start and movement are the same as before, so the bridges alone account for what is newly
    // reached.
    const crossed = walkArea(g2, [], GROTTO_ARRIVAL, MOVE_LEVITATE);
    expect(([[103, 37], [103, 46], [118, 47]] as Cell[]).map((c) => has(crossed, W, c))).toEqual([true, true, true]);
  });

  test("the pit cave: the ladder from the deep cell only water-walking", () => {
    const u = maps.undergrotto!;
    const w = UNDERGROTTO_SIZE.width;
    // The eight neighbours row by row without the pool cell itself, so `around[3]` is the one
    // directly west.
    const around: Cell[] = [[-1, -1], [0, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [0, 1], [1, 1]].map(([dx, dy]) => [POOL_CELL[0] + dx, POOL_CELL[1] + dy]);
    expect(around.map((c) => terrainAt(u, ...c))).toEqual(Array(8).fill("Water"));
    // A size of 0 means that a walker cannot even stand on the starting water cell, while the
    // water-walker gets from there to a cell beside [2, 6].
    expect([walkArea(u, [], around[3]!, MOVE_WALK).size, beside(walkArea(u, [], around[3]!, MOVE_LEVITATE), w, [2, 6])]).toEqual([0, true]);
  });
});
