// The three floors of Asharden's tower read back from their loaded pages: size and settings, counts, every entry at
// its cell, the terrain the tower names, its rooms, its two people field by field, and what a walker who opens doors
// reaches: the long path from the way in to the doorstep, the hall only through its front door, the wings past
// their fields, and upstairs, by the ladders, the rooms and never a roof.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import type { NPCObject } from "../../src/creatures/animate.ts";
import { MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { GameObject } from "../../src/engine/objects.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import {
  ARRIVAL, ASHARDEN1_LINT, ASHARDEN1_NAMED_CELLS, ASHARDEN1_PEOPLE_FACTS, ASHARDEN1_PEOPLE_NUMBERS, ASHARDEN1_ROOMS, ASHARDEN1_SETTINGS, ASHARDEN2_LINT,
  ASHARDEN2_NAMED_CELLS, ASHARDEN2_SETTINGS, ASHARDEN3_LINT, ASHARDEN3_NAMED_CELLS, ASHARDEN3_SETTINGS, ASHARDEN_NAMED_TERRAIN, ASHARDEN_SIZE, DOORSTEP,
  FRONT_DOOR, UPPER_ROOM,
} from "./asharden.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./asharden.gen.ts";
import type { NamedCell } from "./beldskae.expect.ts";
import { featuresAt, pageAsWritten, namedCellFaults, peopleReadBack, settingsOf, terrainAt } from "./beldskae-readback.ts";
import type { Cell } from "./kit.ts";
import { countTable, lintPage, walkArea, type LintOptions } from "./lint.ts";
import { roomLeaks } from "./rooms.ts";

const W = ASHARDEN_SIZE.width;
/**
 * Turns a cell into one number, row by row: [25, 18] becomes 18 * 48 + 25 = 889. Reading back
 * takes i % W for x and Math.floor(i / W) for y, which holds only while x stays within 0 to 47.
 */
const key = ([x, y]: Cell) => y * W + x;
const maps: Record<string, GameMap> = {};

// The world is created first, because pageAsWritten loads through world.gameflags and world.maps.
// The three loaded floors are then shared by the tests below.
beforeAll(() => {
  createWorld();
  recordAlerts();
  for (const name of ["asharden1", "asharden2", "asharden3"]) maps[name] = pageAsWritten(name);
});

/**
 * The entries number equals the length of the named list. With no cell and kind named twice, a
 * page that has that many entries and all the named ones has no others.
 */
const FLOORS: ReadonlyArray<{ name: string; settings: object; lint: LintOptions; named: readonly NamedCell[]; entries: number }> = [
  { name: "asharden1", settings: ASHARDEN1_SETTINGS, lint: ASHARDEN1_LINT, named: ASHARDEN1_NAMED_CELLS, entries: 22 },
  { name: "asharden2", settings: ASHARDEN2_SETTINGS, lint: ASHARDEN2_LINT, named: ASHARDEN2_NAMED_CELLS, entries: 2 },
  { name: "asharden3", settings: ASHARDEN3_SETTINGS, lint: ASHARDEN3_LINT, named: ASHARDEN3_NAMED_CELLS, entries: 1 },
];

test("the module is what the generator writes from its drawings", () => {
  // Compares the whole text, so a hand edit of the module fails here, and so does a changed
  // drawing whose generator has not been run again. Importing the generator writes nothing, since
  // it writes only when run as the script itself.
  expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
});

describe.each(FLOORS)("$name as the tower describes it", (floor) => {
  test("size, settings, exact counts and the lint", () => {
    const map = maps[floor.name];
    expect([map.getWidth(), map.getHeight()]).toEqual([ASHARDEN_SIZE.width, ASHARDEN_SIZE.height]);
    expect(settingsOf(map)).toEqual(floor.settings);
    const page = world.mappages.getPage(floor.name)!;
    // The map reports longdesc and undergroundDesc as empty strings, so the page itself is asked
    // whether the fields were left out.
    expect([page.longdesc, page.editorLabels, page.undergroundDesc]).toEqual([undefined, undefined, undefined]);
    const report = lintPage(floor.name, floor.lint);
    // Printed before the assertion, so the counts are on screen when the lint fails.
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
  });

  test("every entry at its cell with its overrides, and the terrain the tower names", () => {
    const map = maps[floor.name];
    const declared = declaredEntries(floor.name)!;
    expect(declared.features).toHaveLength(floor.entries);
    expect(namedCellFaults(map, declared.features, floor.named)).toEqual([]);
    for (const { kind, cells } of ASHARDEN_NAMED_TERRAIN[floor.name]) for (const [x, y] of cells) expect(terrainAt(map, x, y), `${x},${y}`).toBe(kind);
  });
});

describe("the ground floor's rooms and people", () => {
  test("the hall and its wings lie within their walls, shut in by the door and the fields' gaps", () => {
    const map = maps.asharden1;
    // Treats the front door at [25, 21] and the gaps at [20, 18] and [30, 18] as closed. The gaps
    // are Cobblestone like the floor on both sides, so left open they would join the hall to its
    // wings.
    const shut = (x: number, y: number) => (x === FRONT_DOOR[0] && y === FRONT_DOOR[1]) || (y === 18 && (x === 20 || x === 30));
    expect(roomLeaks(map, ASHARDEN1_ROOMS, shut)).toEqual([]);
  });

  test("Asharden and Ivan, in page order and field by field", () => {
    const map = maps.asharden1;
    // Order is checked here because peopleReadBack looks people up by name and would not notice
    // two of them swapped.
    expect(declaredEntries("asharden1")!.npcs.map((p) => [p.name, p.x, p.y])).toEqual(ASHARDEN1_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    const { read, wanted } = peopleReadBack(map, ASHARDEN1_PEOPLE_FACTS);
    expect(read).toEqual(wanted);
    // Built from all the creatures on the map, so a person under a third name adds a key and fails
    // the comparison.
    const numbers = Object.fromEntries((map.npcs.getAll() as NPCObject[]).map((p) => [p.getNPCName(), { level: p.getLevel(), int: p.getBaseInt() }]));
    expect(numbers).toEqual(ASHARDEN1_PEOPLE_NUMBERS);
    expect((map.npcs.getAll() as NPCObject[]).map((p) => String(p.getBark()))).toEqual(["0", "0"]);
  });
});

describe("what a walker who opens doors reaches", () => {
  const DIRT = "Dirt";
  /** The cells of the path joined to the way in: dirt, step by step. */
  function pathFrom(map: GameMap, start: Cell): Set<number> {
    // The start is taken without looking at its terrain. Cells are marked when they are queued, so
    // none is queued twice.
    const seen = new Set([key(start)]);
    const queue: Cell[] = [start];
    while (queue.length) {
      const [x, y] = queue.pop()!;
      for (const next of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]] as Cell[]) {
        // Off the page terrainAt gives "OoB", which is not dirt, so the search needs no bounds
        // check of its own.
        if (!seen.has(key(next)) && terrainAt(map, ...next) === DIRT) {
          seen.add(key(next));
          queue.push(next);
        }
      }
    }
    return seen;
  }

  test("the long path is one road from the way in to the doorstep, round every side of the tower", () => {
    const path = pathFrom(maps.asharden1, ARRIVAL);
    // East, north, west and south of the tower, then up to the door; and the south edge, the way out.
    for (const cell of [[40, 20], [25, 8], [6, 18], [15, 26], [24, 25], DOORSTEP, [25, 22], [32, 33]] as Cell[]) expect(path.has(key(cell)), cell.join(",")).toBe(true);
    const dirt = [...Array(W * ASHARDEN_SIZE.height).keys()].filter((i) => terrainAt(maps.asharden1, i % W, Math.floor(i / W)) === DIRT).length;
    // Equal sizes mean that no dirt lies apart from the road, since the path holds nothing but
    // dirt joined to the arrival.
    expect(path.size).toBe(dirt);
  });

  test("the hall only through its front door, once that is a plain door; the wings past their fields", () => {
    const shut = walkArea(maps.asharden1, [], ARRIVAL, MOVE_WALK_DOOR);
    expect([shut.has(key(DOORSTEP)), shut.has(key([25, 18]))]).toEqual([true, false]);
    // The page is loaded again for the door swap, rather than altering the floor kept in maps for
    // the other tests.
    const open = pageAsWritten("asharden1");
    const talking = featuresAt(open, ...FRONT_DOOR).find((f) => f.getName() === "TalkingDoor")!;
    open.deleteThing(talking as unknown as GameObject);
    open.placeThing(...FRONT_DOOR, world.localFactory.createTile("Door") as GameObject);
    const inside = walkArea(open, [], ARRIVAL, MOVE_WALK_DOOR);
    // Lists the names of rooms not reached, so a failure says which room is cut off.
    expect(ASHARDEN1_ROOMS.filter((r) => !inside.has(key(r.from))).map((r) => r.room)).toEqual([]);
    // A wall across either field's gap shuts its wing away.
    for (const [gap, wing] of [[[20, 18], [15, 18]], [[30, 18], [33, 18]]] as const) {
      // Loaded inside the loop so that each wing is tried with just its own gap walled; a wall
      // left from the first pass would blur the second.
      const walled = pageAsWritten("asharden1");
      walled.deleteThing(featuresAt(walled, ...FRONT_DOOR)[0] as unknown as GameObject);
      walled.placeThing(...FRONT_DOOR, world.localFactory.createTile("Door") as GameObject);
      walled.setTerrain(gap[0], gap[1], world.eidos.getForm("Wall")!);
      expect(walkArea(walled, [], ARRIVAL, MOVE_WALK_DOOR).has(key(wing)), wing.join(",")).toBe(false);
    }
  });

  test("upstairs the ladders lead to each floor's room and onto no roof", () => {
    // The starting cells are those of the ladders leading down, which are also the cells the
    // ladders below lead to.
    for (const [name, from] of [["asharden2", [29, 20]], ["asharden3", [21, 15]]] as const) {
      const reached = walkArea(maps[name], [], from, MOVE_WALK_DOOR);
      const kinds = new Set([...reached].map((i) => terrainAt(maps[name], i % W, Math.floor(i / W))));
      expect([...kinds], name).toEqual(["Cobblestone"]);
      // The room's floor runs from x 21 to 29 and y 15 to 20, so 9 * 6 = 54 cells: the walker
      // covers all of it and nothing beyond.
      expect(reached.size, name).toBe(54);
      expect(reached.has(key(UPPER_ROOM.from))).toBe(true);
    }
    // The second floor's ladder up stands in the same room as its ladder down.
    expect(walkArea(maps.asharden2, [], [29, 20], MOVE_WALK_DOOR).has(key([21, 15]))).toBe(true);
  });
});
