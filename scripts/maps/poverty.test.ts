// The Village of Poverty read back from the loaded page: its size and settings, its counts, the lake and shore,
// the stone circle, the hall's gaps and the house's windows, every furnishing at its cell, the house as a room, its
// nine villagers field by field, and what a walker who opens doors reaches from the road's south end.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK, MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { cellPasses, countTable, lintPage, walkArea } from "./lint.ts";
import { featuresAt, mapSettings, personFields, terrainAt } from "./pagefacts.ts";
import { moduleSource, TERRAIN_MODULE } from "./poverty.gen.ts";
import {
  CIRCLE_STONES, HALL_GAPS, HOUSE_WINDOWS, POVERTY_COUNTS, POVERTY_FEATURE_COUNTS, POVERTY_LINT, POVERTY_NAMED_CELLS,
  POVERTY_PEOPLE_FACTS, POVERTY_PLACES, POVERTY_ROOMS, POVERTY_SETTINGS, POVERTY_SIZE, ring,
} from "./poverty.expect.ts";
import { roomLeaks } from "./rooms.ts";

/**
 * Loaded once in beforeAll and shared. The tests only read it, so they can run in any order.
 */
let map: GameMap;
const W = POVERTY_SIZE.width;
const H = POVERTY_SIZE.height;
/**
 * Row by row numbering, the same as in walkArea's answer: the entry cell 14,33 becomes 33 * 32 +
 * 14 = 1070.
 */
const key = (x: number, y: number) => y * W + x;
const kind = (x: number, y: number) => terrainAt(map, x, y);

beforeAll(() => {
  createWorld();
  recordAlerts();
  // The page as it stands: in the editor the hook leaves Anna where the page sets her.
  world.gameflags.setFlag("editor", 1);
  // The world must already exist and the editor flag be set at this point. The flag is dropped
  // right after, so it covers this one load.
  map = world.maps.addMap("poverty");
  world.gameflags.deleteFlag("editor");
});

describe("the village as its layout describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    // The generator's answer is awaited before the texts are compared; comparing with the promise
    // itself would fail whatever the file held.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size and settings, and no notes for the editor", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([W, H]);
    expect(mapSettings(map)).toEqual(POVERTY_SETTINGS);
    const page = world.mappages.getPage("poverty")!;
    // These are read from the page object, not the loaded map. The hook is only checked for being
    // there, because the map was built under the editor flag.
    expect([page.wraps, page.linkedMaps, page.editorLabels, typeof page.onload]).toEqual(["", [""], "{}", "function"]);
  });

  test("every count exact: terrain by kind, features by kind", () => {
    // The options are spelled out to leave out POVERTY_LINT's doorReach; the last test walks to
    // those places itself. With a tolerance of 0, one cell more or less of a kind is an error.
    const report = lintPage("poverty", { counts: POVERTY_COUNTS, tolerance: 0, featureCounts: POVERTY_FEATURE_COUNTS, looseChairs: POVERTY_LINT.looseChairs });
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    expect(declaredEntries("poverty")!.features).toHaveLength(30);
  });

  test("the lake to the north: shallows with water in its top corners, and one shore cell a column in rows 5 to 9", () => {
    for (let x = 0; x < W; x++) {
      // Each top corner holds three water cells: 0,0, 1,0 and 0,1 in the west, with their mirror
      // images in the east. The inner cells 1,1 and 30,1 are shallows, which gives the six Water
      // cells of the count.
      for (let y = 0; y <= 4; y++) expect(kind(x, y), `${x},${y}`).toBe((x < 2 || x > 29) && y < 2 && !(y === 1 && (x === 1 || x === 30)) ? "Water" : "Shallows");
      // The pattern takes in the north, northeast and northwest coasts. One in each of 32 columns
      // agrees with their counts, 21 + 6 + 5.
      const shore = [5, 6, 7, 8, 9].filter((y) => /Coast$/.test(kind(x, y)));
      expect(shore, `column ${x}`).toHaveLength(1);
      // Whatever lies between row 4 and the shore must be shallows: with the shore in row 7, rows
      // 5 and 6 are checked.
      for (let y = 5; y < shore[0]!; y++) expect(kind(x, y)).toBe("Shallows");
    }
  });

  test("the stone circle round its dirt, the green, the fields, the swamps by the east edge and the road", () => {
    for (const [x, y] of CIRCLE_STONES) expect(kind(x, y), `${x},${y}`).toBe("Stone");
    for (const [x, y] of [[17, 8], [19, 8], [18, 9]] as const) expect(kind(x, y)).toBe("Dirt");
    expect(kind(5, 14)).toBe("Dirt");
    for (let y = 21; y <= 29; y++) {
      for (let x = 2; x <= 9; x++) {
        // Two plots of six by three make 36 Farm cells. The block is eight by nine, 72 cells, so
        // the frame and the strip between the plots in row 25 make up the 36 of FallowFarm.
        const plot = x >= 3 && x <= 8 && ((y >= 22 && y <= 24) || (y >= 26 && y <= 28));
        expect(kind(x, y), `${x},${y}`).toBe(plot ? "Farm" : "FallowFarm");
      }
    }
    // This works one way only: a swamp cell must lie in the east strip, but other terrain may lie
    // there too. How many there are is left to the count test.
    for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (kind(x, y) === "Swamp") expect(x >= 28 && y >= 19, `${x},${y}`).toBe(true);
    // The pattern is open at the end so that DirtStone passes as road as well as Dirt.
    for (let x = 12; x <= 17; x++) expect(kind(x, 34)).toMatch(/^Dirt/);
    expect(kind(14, 33)).toMatch(/^Dirt/);
  });

  test("the sleeping hall: stone walls with five gaps and no doors; the house: walls, five windows and its door", () => {
    const gaps = new Set(HALL_GAPS.map(([x, y]) => key(x, y)));
    // The ring is nine by eight, so its border has 30 cells; less the five gaps, that leaves the
    // 25 StoneWall cells of the count.
    for (const [x, y] of ring(19, 13, 27, 20)) {
      // A gap is judged by whether a plain walker gets through, not by its terrain. MOVE_WALK is
      // used instead of MOVE_WALK_DOOR so that a door put in a gap would not pass as an opening.
      if (gaps.has(key(x, y))) expect(cellPasses(map, [], x, y, MOVE_WALK), `gap ${x},${y}`).toBe(true);
      else expect(kind(x, y), `${x},${y}`).toBe("StoneWall");
    }
    // The two western columns are bare dirt, and the five columns from x 22 on are planked.
    for (let y = 14; y <= 19; y++) for (let x = 20; x <= 26; x++) expect(kind(x, y)).toBe(x <= 21 ? "Dirt" : "PlanksEW");
    const windows = new Set(HOUSE_WINDOWS.map(([x, y]) => key(x, y)));
    for (const [x, y] of ring(19, 23, 27, 29)) {
      const door = x === 19 && y === 25;
      // The door is a feature standing on floor, so its cell reads as planks. The border's 28
      // cells less the door and five windows leave 22 of Wall, and the door's cell with the 35
      // inside makes 36 of PlanksNS.
      expect(kind(x, y), `${x},${y}`).toBe(door ? "PlanksNS" : windows.has(key(x, y)) ? "Window" : "Wall");
    }
    for (let y = 24; y <= 28; y++) for (let x = 20; x <= 26; x++) expect(kind(x, y)).toBe("PlanksNS");
  });

  test("every furnishing at its cell, with no override", () => {
    const declared = declaredEntries("poverty")!.features;
    // Both lists are sorted the same way, so page order does not matter here. They stay lists and
    // not sets, so a furnishing entered twice still fails.
    expect(declared.map((f) => [f.name, f.x, f.y]).sort()).toEqual([...POVERTY_NAMED_CELLS].map((c) => [...c]).sort());
    for (const entry of declared) expect(Object.keys(entry).sort()).toEqual(["name", "x", "y"]);
    const door = featuresAt(map, 19, 25).find((f) => f.getName() === "Door") as unknown as { getLocked(): number; open: number };
    expect([door.getLocked(), door.open]).toEqual([0, 0]);
    for (const [x, y] of [[21, 24], [22, 24], [25, 24], [26, 24]] as const) {
      // A shelf with no searchYield at all counts as empty, the same as one with an empty list.
      expect(featuresAt(map, x, y)[0]!.searchYield ?? [], `${x},${y}`).toEqual([]);
    }
  });

  test("the house shut by its walls and its door", () => {
    // Only a cell holding a Door counts as shut for roomLeaks, so a hole in the walls or windows
    // would still show as a leak.
    const shut = (x: number, y: number) => featuresAt(map, x, y).some((f) => f.getName() === "Door");
    expect(roomLeaks(map, POVERTY_ROOMS, shut)).toEqual([]);
  });

  test("the nine villagers, in order and field by field, at their cells", () => {
    const people = declaredEntries("poverty")!.npcs;
    expect(people.map((p) => [p.name, p.x, p.y])).toEqual(POVERTY_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    const loaded = map.npcs.getAll();
    expect(loaded).toHaveLength(9);
    POVERTY_PEOPLE_FACTS.forEach((facts, i) => {
      const read = personFields(loaded[i]);
      // Only the fields the facts name are kept from what was read. Arthur's facts give no
      // OverrideGraphic, for example, so his is not compared, while a named field that is missing
      // reads as undefined and fails.
      const wanted = Object.fromEntries(Object.keys(facts.fields).map((k) => [k, read[k]]));
      expect([loaded[i]!.getName(), wanted], `entry ${i}`).toEqual([facts.kind, facts.fields]);
    });
    // None sets level or attitude: the kinds' own stand, the guard's level 5.
    expect(loaded.map((c) => (c as unknown as { getLevel(): number }).getLevel())).toEqual([1, 1, 1, 1, 5, 1, 1, 1, 1]);
  });
});

describe("what a walker who opens doors reaches from the road's south end", () => {
  test("every place of the villagers' days, inside the hall and the house, and never the water", () => {
    const reached = walkArea(map, [], [14, 33], MOVE_WALK_DOOR);
    expect(POVERTY_PLACES.filter(([x, y]) => !reached.has(key(x, y)))).toEqual([]);
    // The cell number is turned back into x and y: 1070 gives 1070 % 32 = 14 and floor(1070 / 32)
    // = 33.
    for (const i of reached) expect(kind(i % W, Math.floor(i / W))).not.toMatch(/^(Shallows|Water)$/);
    // Each edge leads back to the world map: the road's end, the shore and the swamps all touch one.
    for (const [x, y] of [[14, 34], [0, 7], [31, 30], [0, 20]] as const) expect(reached.has(key(x, y)), `${x},${y}`).toBe(true);
  });
});
