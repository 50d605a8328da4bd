// The two levels of Dungeon Shadow read back from their loaded pages: size and settings, exact counts and the lint,
// every entry and creature in list order, and what a walker who opens doors reaches: one floor a level from its
// ladder up, no floor on an edge, each part in its place, Samantha only past the rats and the slimes, and the
// headless hall's only way out past Siri's cloak.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import type { NPCObject } from "../../src/creatures/animate.ts";
import { MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { featuresAt, pageAsWritten, settingsOf, terrainAt } from "./beldskae-readback.ts";
import type { Cell } from "./kit.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";
import { moduleSource, TERRAIN_MODULE } from "./shadow.gen.ts";
import {
  SHADOW1_CREATURE_ENTRIES, SHADOW1_ENTRIES, SHADOW1_LINT, SHADOW1_PARTS, SHADOW1_SETTINGS, SHADOW1_SIZE, SHADOW2_CREATURE_ENTRIES, SHADOW2_ENTRIES,
  SHADOW2_LINT, SHADOW2_PARTS, SHADOW2_SETTINGS, SHADOW2_SIZE, type Part,
} from "./shadow.expect.ts";

/**
 * Filled once before the tests and then only read. A test that changes terrain loads its own level
 * through `pageAsWritten`, so that the others still see the level as written.
 */
const maps: Record<string, GameMap> = {};

beforeAll(() => {
  createWorld();
  recordAlerts();
  for (const name of ["shadow1", "shadow2"]) maps[name] = pageAsWritten(name);
});

/**
 * `up` repeats the LadderUp cell of the entries as the walker's start. The rows are read while the
 * tests are being collected, before `beforeAll` has run, so they carry the name and the tests look
 * up the map later.
 */
const LEVELS = [
  { name: "shadow1", size: SHADOW1_SIZE, settings: SHADOW1_SETTINGS, lint: SHADOW1_LINT, entries: SHADOW1_ENTRIES, creatures: SHADOW1_CREATURE_ENTRIES, parts: SHADOW1_PARTS, up: [7, 9] as Cell },
  { name: "shadow2", size: SHADOW2_SIZE, settings: SHADOW2_SETTINGS, lint: SHADOW2_LINT, entries: SHADOW2_ENTRIES, creatures: SHADOW2_CREATURE_ENTRIES, parts: SHADOW2_PARTS, up: [7, 30] as Cell },
];

const cellsOf = (map: GameMap, test: (x: number, y: number) => boolean): Cell[] => {
  const out: Cell[] = [];
  for (let y = 0; y < map.getHeight(); y++) for (let x = 0; x < map.getWidth(); x++) if (test(x, y)) out.push([x, y]);
  return out;
};
/**
 * Goes by terrain alone, so a floor cell that holds a ladder, chest or creature still counts.
 */
const floorOf = (map: GameMap) => cellsOf(map, (x, y) => terrainAt(map, x, y) === "CaveFloor");
/**
 * Must number cells as the set from `walkArea` does, row by row. On shadow1, 36 wide, the cell 7,9
 * is 9 * 36 + 7 = 331; the same cell has another key on shadow2, so pass the map that was walked.
 */
const key = (map: GameMap, [x, y]: Cell) => y * map.getWidth() + x;
/**
 * Both ends count: 10,19 is in the first level's arrival chamber, 11,19 is not.
 */
const inPart = ([x, y]: Cell, { range: [x0, y0, x1, y1] }: Part) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** The level with the floor of the named parts turned to wall. */
function walledOff(name: string, parts: readonly Part[]): GameMap {
  const map = pageAsWritten(name);
  const wall = world.eidos.getForm("CaveWall")!;
  // `floorOf` has finished its list before the first cell changes, so altering terrain inside the
  // loop skips nothing. Only CaveFloor is replaced; cells of other terrain in the rectangle stay
  // as they are.
  for (const [x, y] of floorOf(map)) if (parts.some((p) => inPart([x, y], p))) map.setTerrain(x, y, wall);
  return map;
}

test("the module is what the generator writes from its drawings", () => {
  // Compares the file's text rather than its imported values, so a hand edit, even of spacing,
  // fails until the module is generated again.
  expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
});

describe.each(LEVELS)("$name as the dungeon describes it", (level) => {
  test("size, settings, exact counts and the lint", () => {
    const map = maps[level.name];
    expect([map.getWidth(), map.getHeight()]).toEqual([level.size.width, level.size.height]);
    expect(settingsOf(map)).toEqual(level.settings);
    const report = lintPage(level.name, level.lint);
    // Printed before the errors are checked, so the table is there to read when the lint fails.
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
  });

  // Checks two stages: the declared lists, with their fields, and then what stands on the loaded
  // map. The first alone would not show that an entry was really placed.
  test("every entry and creature in list order, field by field, and each standing on cave floor", () => {
    const declared = declaredEntries(level.name)!;
    expect(declared.features).toEqual(level.entries);
    expect(declared.npcs).toEqual(level.creatures);
    const map = maps[level.name];
    // Asks only that the cell contains the named feature, since a cell can hold several. The
    // second argument to `expect` names the entry in a failure.
    for (const e of level.entries) expect(featuresAt(map, e.x, e.y).map((f) => f.getName()), `${e.name} ${e.x},${e.y}`).toContain(e.name);
    // Comparing the full list catches a missing, an extra and a reordered creature alike.
    const placed = (map.npcs.getAll() as NPCObject[]).map((c) => [c.getName(), c.getx(), c.gety()]);
    expect(placed).toEqual(level.creatures.map((c) => [c.name, c.x, c.y]));
    // Together with the next test, where all floor is reached, this means a walker who opens doors
    // can get to the cell of each entry and creature.
    for (const e of [...level.entries, ...level.creatures]) expect(terrainAt(map, e.x, e.y), `${e.name} ${e.x},${e.y}`).toBe("CaveFloor");
  });

  test("one floor from the ladder up, holding every part and no edge cell", () => {
    const map = maps[level.name];
    const floor = floorOf(map);
    const reached = walkArea(map, [], level.up, MOVE_WALK_DOOR);
    // Filtering for offenders and expecting an empty list makes a failure show the stray cells
    // themselves rather than just a count.
    expect(floor.filter((c) => !reached.has(key(map, c)))).toEqual([]);
    expect(floor.filter(([x, y]) => x === 0 || y === 0 || x === map.getWidth() - 1 || y === map.getHeight() - 1)).toEqual([]);
    expect(level.parts.filter((p) => !floor.some((c) => inPart(c, p))).map((p) => p.part)).toEqual([]);
  });
});

describe("the ways through", () => {
  // Returns a list, as `walledOff` takes one. A misspelt name gives an empty list and walls
  // nothing off, and the cut-off test then fails instead of passing unnoticed.
  const part = (parts: readonly Part[], name: string) => parts.filter((p) => p.part === name);

  // Each part is walled off alone. Since either one cuts the way, both lie on the only route from
  // the ladder up, and a visitor must cross the rats' cave as well as the slimes' chamber.
  test.each(["rats' cave", "slimes' chamber"])("with the %s walled off, Samantha and the lone headless are cut off from the ladder up", (name) => {
    const map = walledOff("shadow1", part(SHADOW1_PARTS, name));
    const reached = walkArea(map, [], [7, 9], MOVE_WALK_DOOR);
    // The cells are Samantha's, the lone HeadlessNPC's and, beyond what the title says, the ladder
    // down's.
    expect(([[18, 21], [9, 26], [7, 30]] as Cell[]).map((c) => reached.has(key(map, c)))).toEqual([false, false, false]);
  });

  test("the headless hall's only way out passes the cloak", () => {
    const open = walkArea(maps.shadow2, [], [7, 30], MOVE_WALK_DOOR);
    // Shows first that the hall is reachable on the unchanged level; without this, the `false`
    // below could come from a hall that was never connected.
    expect(open.has(key(maps.shadow2, [45, 40]))).toBe(true);
    const map = pageAsWritten("shadow2");
    // Walls up just the cloak's own cell, so any change in reach is due to that one cell.
    map.setTerrain(40, 49, world.eidos.getForm("CaveWall")!);
    const reached = walkArea(map, [], [7, 30], MOVE_WALK_DOOR);
    // The hall at 45,40 is now cut off, while the skeleton's cell just west of the cloak and the
    // ladder down are still reached. So the cloak guards the hall but not the way to the next
    // level.
    expect([reached.has(key(map, [45, 40])), reached.has(key(map, [39, 49])), reached.has(key(map, [43, 30]))]).toEqual([false, true, true]);
  });
});
