// The three levels of Twist of Fate read back from their loaded pages: size and settings, exact counts and the lint,
// every entry in list order, and what a walker who opens doors reaches with every portcullis shut: the first level
// as one space, the second's four zones by their sizes with each portcullis between the two it stands between, each
// route down to its own lever, and the altar's chamber only once the portcullises are open.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { LOS_THRESHOLD, MOVE_ETHEREAL, MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { featuresAt, pageAsWritten, settingsOf, terrainAt } from "./beldskae-readback.ts";
import type { Cell } from "./kit.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";
import { moduleSource, TERRAIN_MODULE } from "./twistoffate.gen.ts";
import { GATES_BY_BORDER, LEVEL1_NAMED, TWIST_ENTRIES, TWIST_LINT, TWIST_SETTINGS, TWIST_SIZES, ZONES, type Zone } from "./twistoffate.expect.ts";

/**
 * Just the members openAll needs, with open equal to 1 once the gate stands open.
 */
type Gate = { open: number; unlockMe(): void; use(who: never): unknown };
/**
 * The position of a name here is the index used for maps and for the expectation tables.
 */
const NAMES = ["twistoffate1", "twistoffate2", "twistoffate3"] as const;
/**
 * Filled in beforeAll, after the describe bodies have run, so it may be read only inside a test.
 * The tests share these maps and must leave their portcullises shut.
 */
const maps: GameMap[] = [];

beforeAll(() => {
  createWorld();
  recordAlerts();
  for (const name of NAMES) maps.push(pageAsWritten(name));
});

/**
 * Row-major cell number, the form in which walkArea's result is looked up. On the second level, 54
 * wide, [30, 11] gives 11 × 54 + 30 = 624, and dividing by the width gives the row back.
 */
const key = (map: GameMap, [x, y]: Cell) => y * map.getWidth() + x;
/**
 * Scans row by row from the north, so the first cell found is a northernmost one.
 */
const cellsWhere = (map: GameMap, test: (x: number, y: number) => boolean): Cell[] => {
  const out: Cell[] = [];
  for (let y = 0; y < map.getHeight(); y++) for (let x = 0; x < map.getWidth(); x++) if (test(x, y)) out.push([x, y]);
  return out;
};
const walk = (map: GameMap, from: Cell, move = MOVE_WALK_DOOR) => walkArea(map, [], from, move);
/**
 * One answer per cell asked about, in the order given.
 */
const reaches = (map: GameMap, from: Cell, ...cells: Cell[]) => cells.map((c) => walk(map, from).has(key(map, c)));
const gatesOf = (map: GameMap) => map.features.getAll().filter((f) => f.getName() === "StonePortcullis") as unknown as Gate[];
/**
 * Changes the map it is given. The gates are declared locked, so each is unlocked before the
 * player uses it, and one already open is not used again.
 */
function openAll(map: GameMap): void {
  for (const gate of gatesOf(map)) {
    gate.unlockMe();
    if (gate.open !== 1) gate.use(world.PC as never);
  }
}

// Compares the whole text, so a hand edit of the module, or a changed drawing without a new run of
// the generator, fails here.
test("the module is what the generator writes from its drawings", () => {
  expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
});

describe.each([0, 1, 2])("level %i as the dungeon describes it", (i) => {
  test("size, settings, exact counts and the lint", () => {
    const map = maps[i]!;
    expect([map.getWidth(), map.getHeight()]).toEqual(TWIST_SIZES[i]);
    expect(settingsOf(map)).toEqual(TWIST_SETTINGS[i]);
    const report = lintPage(NAMES[i], TWIST_LINT[i]);
    // Printed before the check below, so the table is there to read when the lint fails.
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
  });

  test("every entry in list order, field by field, on the map, and no creature", () => {
    const declared = declaredEntries(NAMES[i])!;
    expect(declared.features).toEqual(TWIST_ENTRIES[i]);
    expect(declared.npcs).toEqual([]);
    // The declared list matching is not enough: each entry must also be found on the loaded map at
    // its own cell, beside whatever else stands there.
    for (const e of declared.features) expect(featuresAt(maps[i]!, e.x, e.y).map((f) => f.getName()), `${e.name} ${e.x},${e.y}`).toContain(e.name);
    expect(maps[i]!.npcs.getAll()).toEqual([]);
  });
});

describe("what a walker who opens doors reaches", () => {
  test("the first level is one space from the ladder up, holding its niches and dead end, the stone block apart", () => {
    const map = maps[0]!;
    const floor = cellsWhere(map, (x, y) => terrainAt(map, x, y) === "HexFloor");
    const reached = walk(map, LEVEL1_NAMED.ladderUp);
    // Comparing the missed cells with an empty list makes a failure name them.
    expect(floor.filter((c) => !reached.has(key(map, c)))).toEqual([]);
    expect([terrainAt(map, ...LEVEL1_NAMED.stone), reached.has(key(map, LEVEL1_NAMED.stone))]).toEqual(["DirtStone", false]);
    expect([...LEVEL1_NAMED.niches, LEVEL1_NAMED.deadEnd].map((c) => reached.has(key(map, c)))).toEqual([true, true, true]);
  });

  test("the second level's four zones by their sizes, and each portcullis between the two it stands between", () => {
    const map = maps[1]!;
    const diamonds = cellsWhere(map, (x, y) => terrainAt(map, x, y) === "DiamondFloor");
    const first = walk(map, diamonds[0]!);
    // The first diamond cell outside the first hall's walk lies in the other hall. This needs the
    // halls to be closed off from each other while the portcullises are shut.
    const other = diamonds.find((c) => !first.has(key(map, c)))!;
    const zones: Record<Zone, Set<number>> = {
      firstBand: walk(map, ZONES.firstBand.from), secondBand: walk(map, ZONES.secondBand.from), firstHall: first, secondHall: walk(map, other),
    };
    // The hall north of the other holds the first.
    if (Math.min(...[...zones.firstHall].map((k) => Math.floor(k / map.getWidth()))) > Math.min(...[...zones.secondHall].map((k) => Math.floor(k / map.getWidth())))) {
      [zones.firstHall, zones.secondHall] = [zones.secondHall, zones.firstHall];
    }
    expect(Object.fromEntries(Object.entries(zones).map(([z, cells]) => [z, cells.size]))).toEqual(
      Object.fromEntries(Object.entries(ZONES).map(([z, { size }]) => [z, size])),
    );
    // Gives undefined for a wall or a shut portcullis, which belongs to no zone's walk.
    const zoneOf = (c: Cell) => (Object.keys(zones) as Zone[]).find((z) => zones[z].has(key(map, c)));
    const faults: string[] = [];
    for (const { between, cells } of GATES_BY_BORDER) {
      for (const [x, y] of cells) {
        // A portcullis is judged by its four orthogonal neighbours, and those in no zone drop out.
        const sides = ([[x - 1, y], [x + 1, y], [x, y - 1], [x, y + 1]] as Cell[]).map(zoneOf).filter((z) => z !== undefined);
        // The distinct zones beside the gate must be exactly the stated pair. Both sides are
        // sorted so order does not matter, and between is copied first because sort would reorder
        // the shared table.
        if ([...new Set(sides)].sort().join() !== [...between].sort().join()) faults.push(`${x},${y}: ${sides.join(" ")}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test("each route reaches its own lever with every portcullis shut, and the altar's chamber neither", () => {
    // The cells asked about stand next to the levers: 10,13 is below the one at 10,12 and 19,18 is
    // left of the one at 20,18. The third, 12,18, is in the altar's chamber.
    const third = maps[2]!;
    // West room from the south route's ladder, east passage from the north route's; the chamber lies between.
    expect(reaches(third, [13, 13], [10, 13], [19, 18], [12, 18])).toEqual([true, false, false]);
    expect(reaches(third, [16, 12], [19, 18], [10, 13], [12, 18])).toEqual([true, false, false]);
    // And on the second level each route's band holds both of its ladders.
    expect(reaches(maps[1]!, [30, 11], [32, 24], [29, 25])).toEqual([true, false]);
    // Together these fix both routes: 30,11 to the ladder at 32,24, down to 16,12 and the lever at
    // 20,18; and 19,38 to 29,25, down to 13,13 and the lever at 10,12.
    expect(reaches(maps[1]!, [19, 38], [29, 25], [32, 24])).toEqual([true, false]);
  });

  test("the halls and the altar only once the portcullises are open, though seen through them before; ethereal movers pass", () => {
    // Loaded anew rather than taken from maps, because openAll below would leave the shared page's
    // gates open for other tests.
    const third = pageAsWritten("twistoffate3");
    // The line from 11,14 to 11,18 runs through the shut portcullis at 11,16, and so does the
    // ethereal step from 11,15 to 11,17. Both checks must come before the gates are opened.
    expect(third.getLOS(11, 14, 11, 18)).toBeLessThan(LOS_THRESHOLD);
    expect(walk(third, [11, 15], MOVE_ETHEREAL).has(key(third, [11, 17]))).toBe(true);
    openAll(third);
    // With both gates open the west room leads through the chamber to the east passage, by 11,16
    // and then 17,18.
    expect(reaches(third, [13, 13], [12, 18], [19, 18])).toEqual([true, true]);
    const second = pageAsWritten("twistoffate2");
    openAll(second);
    // The four zones plus the 32 cells of the gates themselves, now walkable: 1019, which is also
    // the level's HexFloor and DiamondFloor together (519 + 500).
    expect(walk(second, [30, 11]).size).toBe(234 + 253 + 200 + 300 + 32);
  });
});
