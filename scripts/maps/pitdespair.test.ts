// The four levels of the Pit of Despair read back from their loaded pages: size and settings, exact counts, every
// named entry with its overrides, the lava within its bounds, the prison's 36 creatures, the lever wiring the
// prison's hook lays, the beam room's pieces and walls in order, and what a walker who opens doors reaches.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { GameObject } from "../../src/engine/objects.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { featuresAt, namedCellFaults, settingsOf, terrainAt } from "./beldskae-readback.ts";
import type { Cell } from "./kit.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";
import {
  BEAM_PIECES, BEAM_WALLS, KEYED_DOORS, LAVA_BOUNDS, PIT_CREATURE_KINDS, PIT_CREATURES, PIT_FEATURE_COUNTS, PIT_LINT, PIT_NAMED_CELLS,
  PIT_NAMED_TERRAIN, PIT_SETTINGS, PIT_SIZES, PIT_WIRING, PRISON_ROOMS, SEALED,
} from "./pitdespair.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./pitdespair.gen.ts";

/**
 * The order runs from the top floor down. It feeds both beforeAll and describe.each, so a name
 * added here needs its own entry in the size, settings and lint tables of pitdespair.expect.ts.
 */
const LEVELS = ["pitdespair1", "pitdespair2", "pitdespair3", "pitdespair4"] as const;
/**
 * Filled once in beforeAll and shared by the tests, which only read these maps. A test that
 * unlocks a door or moves a thing takes a build of its own from asDrawn or asVisited.
 */
const maps: Record<string, GameMap> = {};

/** A level as its page builds it, in the editor so no hook runs. */
function asDrawn(name: string): GameMap {
  // The flag must be up before addMap, since the hooks look for it while the level loads. It comes
  // down again straight after, or a later asVisited would find its levers unwired.
  world.gameflags.setFlag("editor", 1);
  const map = world.maps.addMap(name);
  world.gameflags.deleteFlag("editor");
  return map;
}

/** The prison as a visit finds it: loaded outside the editor, with the dungeon's hooks run. */
function asVisited(): GameMap {
  // The levels built under the editor flag leave the world's list first, so the prison loads with
  // none of them standing. The maps record still holds the drawn objects, and the wiring test
  // compares against them.
  for (const name of LEVELS) world.maps.deleteMap(name);
  return world.maps.addMap("pitdespair1");
}

beforeAll(() => {
  createWorld();
  recordAlerts();
  for (const name of LEVELS) maps[name] = asDrawn(name);
});

test("the module is what the generator writes from its drawings", () => {
  // The whole text is compared, so a hand edit to the module, or a drawing changed without running
  // the generator again, fails here.
  expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
});

describe.each(LEVELS)("%s as the dungeon describes it", (name) => {
  test("size, settings, exact counts and the lint", () => {
    const map = maps[name];
    expect([map.getWidth(), map.getHeight()]).toEqual(PIT_SIZES[name]);
    expect(settingsOf(map)).toEqual(PIT_SETTINGS[name]);
    // Only the first level carries editor labels, as an empty object in text; the other three
    // leave the property unset.
    expect(world.mappages.getPage(name)!.editorLabels).toBe(name === "pitdespair1" ? "{}" : undefined);
    const report = lintPage(name, PIT_LINT[name]);
    // Printed ahead of the assertions so that the table of counts is there to read when one of
    // them fails.
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    expect(report.pending).toEqual([]);
  });

  test("every named entry at its cell with its overrides, the named terrain, and the lava within its bounds", () => {
    const map = maps[name];
    const declared = declaredEntries(name)!;
    const byKind: Record<string, number> = {};
    // A kind's first entry starts from 0, so three Lava entries end as Lava: 3. The tally is
    // compared whole, which makes an unexpected kind fail as surely as a wrong number.
    for (const f of declared.features) byKind[f.name] = (byKind[f.name] ?? 0) + 1;
    expect(byKind).toEqual(PIT_FEATURE_COUNTS[name]);
    expect(namedCellFaults(map, declared.features, PIT_NAMED_CELLS[name])).toEqual([]);
    // A level with no named terrain falls back to an empty list and checks nothing. The cell is
    // passed as the message because terrainAt's answer alone would not say where the fault lies.
    for (const { kind, cells } of PIT_NAMED_TERRAIN[name] ?? []) for (const [x, y] of cells) expect(terrainAt(map, x, y), `${x},${y}`).toBe(kind);
    const bounds = LAVA_BOUNDS[name];
    const lava = declared.features.filter((f) => f.name === "Lava");
    // Bounds read as least x, least y, greatest x, greatest y, and the edges count as inside: lava
    // at x equal to bounds[2] passes, one column further fails. A level without bounds may hold no
    // lava at all.
    if (bounds) expect(lava.filter((f) => f.x < bounds[0] || f.y < bounds[1] || f.x > bounds[2] || f.y > bounds[3])).toEqual([]);
    else expect(lava).toEqual([]);
    expect(declared.npcs.length).toBe(name === "pitdespair1" ? 36 : 0);
  });
});

describe("the prison", () => {
  test("36 creatures in their ten groups, each as its kind makes it, in the rooms whose bars stand raised", () => {
    // Groups are flattened in their listed order and cells in order within each group, so the
    // comparisons below also fix the page's order and the order in which the creatures load.
    const wanted = PIT_CREATURES.flatMap((g) => g.cells.map(([x, y]) => [g.kind, x, y]));
    expect(declaredEntries("pitdespair1")!.npcs.map((n) => [n.name, n.x, n.y])).toEqual(wanted);
    // Name, x and y are the three keys, so a fourth would be an override on the page. Without one,
    // what the loop below reads off each creature comes from its kind.
    expect(declaredEntries("pitdespair1")!.npcs.every((n) => Object.keys(n).length === 3)).toBe(true);
    const loaded = maps.pitdespair1.npcs.getAll() as unknown as Array<Record<string, () => unknown> & { desc: string }>;
    expect(loaded.map((c) => [c.getName(), c.getx(), c.gety()])).toEqual(wanted);
    for (const c of loaded) {
      const kind = PIT_CREATURE_KINDS[c.getName() as string];
      // The description is a plain property while the other two come through getters. One expected
      // record per kind serves each creature of that kind, and the message tells which one
      // differs.
      expect({ desc: c.desc, PeaceAI: c.getPeaceAI(), attitude: c.getAttitude() }, `${c.getName()} at ${c.getx()},${c.gety()}`).toEqual(kind);
    }
    // A cell pair turns into text such as "11,24", so groups behind the same bars merge in the
    // set. The group marked "lever room" has no bars and is dropped.
    const raised = new Set(PIT_CREATURES.map((g) => String(g.bars)).filter((b) => b !== "lever room"));
    // The sort is by text, not by number, and the expected list is written in that same order.
    expect([...raised].sort()).toEqual(["11,24", "15,24", "15,28", "21,36", "25,20", "29,29"]);
  });

  test("the hook wires each lever to its bars and dresses six in the thrown-switch picture; the editor's page has none", () => {
    const visited = asVisited();
    for (const [[lx, ly], [bx, by], thrown] of PIT_WIRING) {
      // The lever is looked up by name because other features may share its cell. If none is
      // there, reading attached throws and the test fails.
      const lever = featuresAt(visited, lx, ly).find((f) => f.getName() === "PitDespairLever")!;
      expect(lever.attached, `${lx},${ly}`).toEqual({ x: bx, y: by });
      // The comparison yields true or false to match the thrown column, so a lever not thrown may
      // show any picture except switch-on.gif.
      expect((lever.getGraphicArray as () => string[])()[0] === "switch-on.gif", `${lx},${ly}`).toBe(thrown);
      expect(featuresAt(visited, bx, by).map((f) => f.getName())).toContain("WallPortcullis");
    }
    for (const [[lx, ly]] of PIT_WIRING) expect(featuresAt(maps.pitdespair1, lx, ly)[0].attached).toBeUndefined();
  });

  // Cells are numbered row by row, the numbering walkArea uses in its answer. On a map 32 wide,
  // cell 15,8 is 8 * 32 + 15 = 271.
  const key = (map: GameMap, [x, y]: Cell) => y * map.getWidth() + x;

  test("a door-opening walker with the keyed doors open reaches every room but the ten barred cells and the two strips", () => {
    const visited = asVisited();
    // Unlocking has to come before the walk, which judges doors as they stand when it runs. The
    // door is taken as the first feature on its cell, so nothing may be placed ahead of it there.
    for (const [x, y] of KEYED_DOORS) (featuresAt(visited, x, y)[0] as unknown as { unlockMe(): void }).unlockMe();
    const reach = walkArea(visited, [], [8, 19], MOVE_WALK_DOOR);
    // Both checks gather room names and expect an empty list, so a failure names the rooms. This
    // one lists rooms that should be reached and are not, the next one sealed places that are.
    expect(Object.entries(PRISON_ROOMS).filter(([, cell]) => !reach.has(key(visited, cell))).map(([room]) => room)).toEqual([]);
    expect(Object.entries(SEALED).filter(([, cell]) => reach.has(key(visited, cell))).map(([room]) => room)).toEqual([]);
  });
});

describe("the cave and below", () => {
  const key = (map: GameMap, [x, y]: Cell) => y * map.getWidth() + x;

  test("the beam room's pieces and walls, in page order", () => {
    const entries = declaredEntries("pitdespair2")!.features;
    // Matching on part of the name takes in every kind of beam piece. The lists are not sorted, so
    // moving an entry on the page fails the test even if its cell stays the same.
    expect(entries.filter((f) => f.name.includes("Laser")).map((f) => [f.name, f.x, f.y])).toEqual(BEAM_PIECES);
    expect(entries.filter((f) => f.name === "SandstoneWall").map((f) => [f.x, f.y])).toEqual(BEAM_WALLS);
    expect(maps.pitdespair2.features.getAll().filter((f) => f.getName() === "SandstoneWall").map((f) => [f.getx(), f.gety()])).toEqual(BEAM_WALLS);
  });

  test("the west cave only through its door; the beam room cut in two by its beams as they start", () => {
    // A build of its own, since this test unlocks a door, deletes walls and replaces beams, while
    // the page order test reads maps.pitdespair2.
    const cave = asDrawn("pitdespair2");
    const door = featuresAt(cave, 24, 46)[0] as unknown as { unlockMe(): void };
    door.unlockMe();
    const reach = walkArea(cave, [], [18, 19], MOVE_WALK_DOOR);
    // The west cave is reached once its door is unlocked. The beam room's start cell 46,28 is not,
    // which is why the second walk has to begin inside that room.
    expect([reach.has(key(cave, [10, 43])), reach.has(key(cave, [46, 28])), reach.has(key(cave, [49, 43]))]).toEqual([true, false, false]);
    // The beams taken as walls and the sliding walls out of the way: from the start cell nothing beyond the beams.
    for (const wall of cave.features.getAll().filter((f) => f.getName() === "SandstoneWall")) cave.deleteThing(wall);
    for (const [name, x, y] of BEAM_PIECES) {
      cave.deleteThing(featuresAt(cave, x, y).find((f) => f.getName() === name) as unknown as GameObject);
      cave.placeThing(x, y, world.localFactory.createTile("SandstoneWall") as GameObject);
    }
    const room = walkArea(cave, [], [46, 28], MOVE_WALK_DOOR);
    // Cell 47,33 lies on the start's side of the beams; 53,35 and 53,30 lie beyond them.
    expect([room.has(key(cave, [47, 33])), room.has(key(cave, [53, 35])), room.has(key(cave, [53, 30]))]).toEqual([true, false, false]);
  });

  test("level 3's purple room only through its door; level 4's hall from the ladder and never the lava", () => {
    const lava = asDrawn("pitdespair3");
    (featuresAt(lava, 6, 45)[0] as unknown as { unlockMe(): void }).unlockMe();
    expect(walkArea(lava, [], [9, 8], MOVE_WALK_DOOR).has(key(lava, [6, 47]))).toBe(true);
    const shrine = walkArea(maps.pitdespair4, [], [15, 20], MOVE_WALK_DOOR);
    const ring = declaredEntries("pitdespair4")!.features.filter((f) => f.name === "Lava");
    // The row length is written out as 32, so the check holds only while level 4 is 32 cells wide.
    expect(ring.filter((f) => shrine.has(f.y * 32 + f.x))).toEqual([]);
    expect(shrine.has(key(maps.pitdespair4, [15, 8]))).toBe(true);
  });
});
