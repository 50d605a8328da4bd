// The two upper floors of the Towne of Beldskae read back from their loaded pages: size and settings, counts, every
// cell they name, where their rooms lie, their nine people, and what a walker who opens doors reaches from each
// stair: its own rooms only, never a roof, an open cell or the edge, and no suite behind its lock.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import type { NamedCell, PersonFacts } from "./beldskae.expect.ts";
import {
  BELDSKAE2_EDITOR_LABELS, BELDSKAE2_LINT, BELDSKAE2_NAMED_CELLS, BELDSKAE2_PEOPLE_FACTS, BELDSKAE2_ROOMS, BELDSKAE2_SETTINGS, BELDSKAE2_STAIR_REACH,
  BELDSKAE3_EDITOR_LABELS, BELDSKAE3_LINT, BELDSKAE3_NAMED_CELLS, BELDSKAE3_PEOPLE_FACTS, BELDSKAE3_ROOMS, BELDSKAE3_SETTINGS, SUITE_DOORS,
} from "./beldskae2.expect.ts";
import { featuresAt, namedCellFaults, peopleReadBack, settingsOf, terrainAt } from "./beldskae-readback.ts";
import * as second from "./beldskae2.gen.ts";
import * as third from "./beldskae3.gen.ts";
import { countTable, lintPage, walkArea, type LintOptions } from "./lint.ts";
import { roomLeaks, type Room } from "./rooms.ts";

/**
 * Filled by beforeAll and keyed by page name. The describe.each table is built before that hook
 * runs, so its rows carry names and the tests look the maps up inside their bodies.
 */
const maps: Record<string, GameMap> = {};

beforeAll(() => {
  createWorld();
  recordAlerts();
  // The flag covers both loads below and is removed afterwards. The last test of this file loads
  // its own top floor without it.
  world.gameflags.setFlag("editor", 1);
  for (const name of ["beldskae2", "beldskae3"]) maps[name] = world.maps.addMap(name);
  world.gameflags.deleteFlag("editor");
});

/**
 * One row per floor, so that both go through the same checks. The type of gen asks for just the
 * two members used here, which lets either generator module fit. The counts 71 and 36 are the sums
 * of the floors' feature tables.
 */
const FLOORS: ReadonlyArray<{
  name: string; gen: { moduleSource(): Promise<string>; TERRAIN_MODULE: string }; settings: object; labels: object; lint: LintOptions; count: number;
  named: readonly NamedCell[]; rooms: readonly Room[]; people: readonly PersonFacts[];
}> = [
  { name: "beldskae2", gen: second, settings: BELDSKAE2_SETTINGS, labels: BELDSKAE2_EDITOR_LABELS, lint: BELDSKAE2_LINT, count: 71, named: BELDSKAE2_NAMED_CELLS, rooms: BELDSKAE2_ROOMS, people: BELDSKAE2_PEOPLE_FACTS },
  { name: "beldskae3", gen: third, settings: BELDSKAE3_SETTINGS, labels: BELDSKAE3_EDITOR_LABELS, lint: BELDSKAE3_LINT, count: 36, named: BELDSKAE3_NAMED_CELLS, rooms: BELDSKAE3_ROOMS, people: BELDSKAE3_PEOPLE_FACTS },
];

describe.each(FLOORS)("$name as the town describes it", (floor) => {
  test("the module is what the generator writes from its drawings", async () => {
    expect(readFileSync(floor.gen.TERRAIN_MODULE, "utf8")).toBe(await floor.gen.moduleSource());
  });

  test("size, settings, editor notes and exact counts", () => {
    const map = maps[floor.name];
    // 60 by 40 makes 2400 cells, the sum of each floor's terrain counts.
    expect([map.getWidth(), map.getHeight()]).toEqual([60, 40]);
    expect(settingsOf(map)).toEqual(floor.settings);
    expect(JSON.parse(world.mappages.getPage(floor.name)!.editorLabels!)).toEqual(floor.labels);
    const report = lintPage(floor.name, floor.lint);
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    // Counts the declared entries directly, apart from the count by kind that lintPage makes.
    expect(declaredEntries(floor.name)!.features).toHaveLength(floor.count);
  });

  test("every named cell, every room at its range, every person field by field", () => {
    const map = maps[floor.name];
    const declared = declaredEntries(floor.name)!;
    expect(namedCellFaults(map, declared.features, floor.named)).toEqual([]);
    // A truthy test: an entry with gold 0 passes, while any amount of gold, loot group or search
    // yield is listed and fails.
    expect(declared.features.filter((f) => f.lootgroup || f.searchyield || f.gold)).toEqual([]);
    // Asks for the exact name "Door", which is the door kind in both floors' feature tables.
    const shut = (x: number, y: number) => featuresAt(map, x, y).some((f) => f.getName() === "Door");
    expect(roomLeaks(map, floor.rooms, shut)).toEqual([]);
    expect(declared.npcs.map((p) => [p.name, p.x, p.y])).toEqual(floor.people.map((p) => [p.kind, p.x, p.y]));
    const { read, wanted } = peopleReadBack(map, floor.people);
    expect(read).toEqual(wanted);
  });
});

describe("what a walker who opens doors reaches upstairs", () => {
  const W = 60;
  // Turns cell numbers back into coordinates. For the stair at (39, 27) the number is 27 * 60 + 39
  // = 1659; 1659 % 60 gives 39 and 1659 / 60 rounds down to 27.
  const cellsOf = (reached: Set<number>) => [...reached].map((i) => [i % W, Math.floor(i / W)] as const);

  test("each stair of the first floor leads to its own rooms, and only over their floors", () => {
    const map = maps.beldskae2;
    // Gathers the cells of all three walks, since no one stair leads to every room.
    const seen = new Set<number>();
    for (const { stair, range: [x0, y0, x1, y1] } of BELDSKAE2_STAIR_REACH) {
      const reached = walkArea(map, [], stair, MOVE_WALK_DOOR);
      for (const [x, y] of cellsOf(reached)) {
        // The range check catches a walk that slips out through a gap, and the terrain check below
        // it catches a roof or open cell that lies within the range. The message names the cell
        // and the stair, because a bare false would not tell where the walk escaped.
        expect(x >= x0 && x <= x1 && y >= y0 && y <= y1, `${x},${y} from ${stair.join(",")}`).toBe(true);
        expect(terrainAt(map, x, y), `${x},${y}`).toBe("Cobblestone");
        seen.add(y * W + x);
      }
    }
    // Between them the three stairs reach every room of the floor.
    for (const { room, from } of BELDSKAE2_ROOMS) expect(seen.has(from[1] * W + from[0]), room).toBe(true);
  });

  test("the top floor's stair leads to the corridor; a suite opens only when its door is unlocked", () => {
    const map = world.maps.addMap("beldskae3");
    // Relies on the corridor being the first row of BELDSKAE3_ROOMS.
    const [corridor, ...suites] = BELDSKAE3_ROOMS;
    const inside = (reached: Set<number>) => suites.filter((s) => reached.has(s.from[1] * W + s.from[0])).map((s) => s.room);
    // This walk must come before the unlocking below, which changes the same map.
    const reached = walkArea(map, [], [39, 27], MOVE_WALK_DOOR);
    expect(reached.has(corridor.from[1] * W + corridor.from[0])).toBe(true);
    expect(inside(reached)).toEqual([]);
    for (const [x, y] of cellsOf(reached)) expect(terrainAt(map, x, y), `${x},${y}`).toBe("Cobblestone");
    // Opens one door of the three. The walk is then repeated from the same stair and must add the
    // middle suite alone, which shows that the suites do not open into each other.
    (featuresAt(map, ...SUITE_DOORS.middle).find((f) => f.getName() === "Door")!.unlockMe as () => void)();
    expect(inside(walkArea(map, [], [39, 27], MOVE_WALK_DOOR))).toEqual(["middle suite"]);
  });
});
