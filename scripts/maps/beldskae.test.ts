// The ground floor of the Towne of Beldskae read back from the loaded page: its size and settings, its counts,
// every cell it names, where its buildings lie, its 22 people field by field, and what a walker who opens doors
// reaches from the arrival on the south path.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import {
  ARRIVAL, BELDSKAE_EDITOR_LABELS, BELDSKAE_FEATURE_COUNTS, BELDSKAE_LINT, BELDSKAE_NAMED_CELLS, BELDSKAE_NAMED_TERRAIN, BELDSKAE_PEOPLE_FACTS,
  BELDSKAE_ROOMS, BELDSKAE_SETTINGS, BELDSKAE_SIZE, DOUBLED, STORE_ROOM, STORE_ROOM_DOOR,
} from "./beldskae.expect.ts";
import { featuresAt, namedCellFaults, peopleReadBack, settingsOf, terrainAt } from "./beldskae-readback.ts";
import { moduleSource, TERRAIN_MODULE } from "./beldskae.gen.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";
import { roomLeaks } from "./rooms.ts";

/**
 * Shared by the tests and read as it was loaded. Tests that unlock a door or build walls call
 * addMap again and edit that result instead.
 */
let map: GameMap;
/**
 * The entries as the page declares them, kept beside the loaded map so that a test can check the
 * declaration, the loaded things, or one against the other.
 */
let declared: readonly FeatureEntry[];
const W = BELDSKAE_SIZE.width;
/**
 * Row-major cell number, the form in which walkArea's reached set is queried. One step east adds 1
 * and one step south adds W, so (29, 0) is 29 and (29, 1) is 29 + W.
 */
const key = (x: number, y: number) => y * W + x;

beforeAll(() => {
  createWorld();
  recordAlerts();
  // The page as it stands: in the editor no hook runs and the people keep their page cells.
  world.gameflags.setFlag("editor", 1);
  // The editor flag has to be up during this call and is dropped right after it, so the later
  // addMap calls in this file load the floor without it.
  map = world.maps.addMap("beldskae");
  world.gameflags.deleteFlag("editor");
  declared = declaredEntries("beldskae")!.features;
});

describe("the ground floor as the town describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    // Compares whole strings, so a hand edit of the terrain module fails here, and so does a
    // changed drawing whose generator was not run again.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size, settings and editor notes", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([BELDSKAE_SIZE.width, BELDSKAE_SIZE.height]);
    expect(settingsOf(map)).toEqual(BELDSKAE_SETTINGS);
    // The page keeps its labels as JSON text. Parsing them first makes the order of keys and the
    // spacing irrelevant.
    expect(JSON.parse(world.mappages.getPage("beldskae")!.editorLabels!)).toEqual(BELDSKAE_EDITOR_LABELS);
  });

  test("every count exact: terrain and features by kind, and the doubled cells", () => {
    const report = lintPage("beldskae", BELDSKAE_LINT);
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    // The total is pinned twice: here for the page's entries, and on the next line for the sum of
    // the expected table. A slip in the table therefore shows up apart from a slip in the page.
    expect(declared).toHaveLength(253);
    expect(Object.values(BELDSKAE_FEATURE_COUNTS).reduce((a, b) => a + b)).toBe(253);
    const perCell = new Map<string, number>();
    for (const f of declared) perCell.set(`${f.x},${f.y}`, (perCell.get(`${f.x},${f.y}`) ?? 0) + 1);
    // Keeps the cells that hold more than one entry. Both lists are sorted as "x,y" text, so the
    // order in DOUBLED does not matter, but a cell doubled by accident or a lost double does.
    const doubled = [...perCell].filter(([, n]) => n > 1).map(([cell]) => cell).sort();
    expect(doubled).toEqual(DOUBLED.map((d) => d.cell.join(",")).sort());
    for (const { cell: [x, y], kind } of DOUBLED) expect(featuresAt(map, x, y).filter((f) => f.getName() === kind), `${x},${y}`).toHaveLength(2);
  });

  test("every named cell holds its entry with its overrides, on the terrain the town names", () => {
    // The helper returns a list of faults, so a failure prints what is wrong instead of a bare
    // false.
    expect(namedCellFaults(map, declared, BELDSKAE_NAMED_CELLS)).toEqual([]);
    for (const { kind, cells } of BELDSKAE_NAMED_TERRAIN) for (const [x, y] of cells) expect(terrainAt(map, x, y), `${x},${y}`).toBe(kind);
    // Only the store room's door is locked, and it names no key.
    const locked = declared.filter((f) => f.locked);
    // Comparing the whole list means that a second locked entry of whatever kind fails too, not
    // just a change to the store room's door.
    expect(locked.map((f) => [f.x, f.y, f.keyname ?? ""])).toEqual([[...STORE_ROOM_DOOR, ""]]);
    // Nothing of the floor holds loot.
    expect(declared.filter((f) => f.lootgroup || f.searchyield || f.gold)).toEqual([]);
  });

  test("each building lies within its range: walls and doors close it", () => {
    // Matches "Door" anywhere in the feature's name, so door kinds with longer names also count as
    // closing a room.
    const shut = (x: number, y: number) => featuresAt(map, x, y).some((f) => /Door/.test(f.getName()));
    expect(roomLeaks(map, BELDSKAE_ROOMS, shut)).toEqual([]);
  });

  test("the 22 entries, in order and field by field", () => {
    const people = declaredEntries("beldskae")!.npcs;
    // An entry's name field holds the kind of person, hence the comparison with kind. The lists
    // are compared in sequence, so reordering the page's people fails even when nobody has moved.
    expect(people.map((p) => [p.name, p.x, p.y])).toEqual(BELDSKAE_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    const { read, wanted } = peopleReadBack(map, BELDSKAE_PEOPLE_FACTS);
    expect(read).toEqual(wanted);
  });
});

describe("what a walker who opens doors reaches from the south path", () => {
  test("every building but the store room, which opens when its lock does", () => {
    const reached = walkArea(map, [], ARRIVAL, MOVE_WALK_DOOR);
    // Each building is represented by its one "from" cell. The names of those not reached are
    // listed, so a newly blocked building appears by name.
    const into = BELDSKAE_ROOMS.filter((r) => !reached.has(key(...r.from))).map((r) => r.room);
    expect(into).toEqual(["Ariel's store room"]);
    expect(STORE_ROOM.filter(([x, y]) => reached.has(key(x, y)))).toEqual([]);
    const opened = world.maps.addMap("beldskae");
    // The cast changes only the type: the call still runs with the door as its receiver, which
    // would be lost if unlockMe were first copied into a variable.
    (featuresAt(opened, ...STORE_ROOM_DOOR).find((f) => f.getName() === "Door")!.unlockMe as () => void)();
    const all = walkArea(opened, [], ARRIVAL, MOVE_WALK_DOOR);
    expect(STORE_ROOM.every(([x, y]) => all.has(key(x, y)))).toBe(true);
  });

  test("the ring wall is passed only at its two gates", () => {
    const reached = walkArea(map, [], ARRIVAL, MOVE_WALK_DOOR);
    // Every cell of the north path is reached, so the town is crossed; with both gates shut by walls, nothing inside is.
    expect(reached.has(key(29, 0))).toBe(true);
    const walled = world.maps.addMap("beldskae");
    const wall = world.eidos.getForm("Wall")!;
    // Six cells are walled: columns 28 to 30 in row 6 and again in row 34. Their features are
    // deleted first, so what stood in the gates has no say in the walk.
    for (const x of [28, 29, 30]) for (const y of [6, 34]) {
      for (const f of featuresAt(walled, x, y)) walled.deleteThing(f as never);
      walled.setTerrain(x, y, wall);
    }
    const outside = walkArea(walled, [], ARRIVAL, MOVE_WALK_DOOR);
    // Keeps any reached cell that is a building's "from" cell or (29, 20), which lies in the
    // gates' own column between the two rows. An empty result means that the walk from the arrival
    // did not get past the ring.
    expect([...outside].filter((i) => BELDSKAE_ROOMS.some((r) => key(...r.from) === i) || i === key(29, 20))).toEqual([]);
  });
});
