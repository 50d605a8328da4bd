// The ground level of Onyx read back from its loaded page: its size and settings as stored, the terrain it is made
// of and the cells its layout names, its entries by kind (printed), every entry with a role on its cell, its rooms,
// its seven people field by field, and what a walker who opens doors reaches from the bridge: the whole town but
// the guild's rooms, which open only once the secret door is found.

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
import { lintPage, walkArea } from "./lint.ts";
import { moduleSource, TERRAIN_MODULE } from "./onyx.gen.ts";
import {
  BEHIND_THE_SECRET_DOOR, BRUSH_BANK_CELLS, ONYX_FEATURE_COUNTS, ONYX_LINT, ONYX_NAMED_CELLS, ONYX_NAMED_TERRAIN, ONYX_PAGE_SETTINGS,
  ONYX_PEOPLE_FACTS, ONYX_ROOMS, ONYX_SIZE, ONYX_TERRAIN_KINDS, REACHED_FROM_BRIDGE, SECRET_DOOR,
} from "./onyx.expect.ts";
import { asPaged, featuresAt, namedCellFaults, peopleAsRead, readPeople, storedSettings, terrainAt } from "./pagefacts.ts";
import { roomLeaks } from "./rooms.ts";

/**
 * The loaded page and its declared entries, filled once in beforeAll and shared by the tests
 * below. A test that changes the page has to work on another one, as the secret door test does
 * with `found`.
 */
let map: GameMap;
let declared: readonly FeatureEntry[];
const W = ONYX_SIZE.width;
/**
 * The number of a cell in the sets walkArea returns, counted row by row: with W at 36 the bridge
 * cell [1, 15] is 15 * 36 + 1 = 541. The guild test turns numbers back with % and division, so
 * both directions rest on the same W.
 */
const key = ([x, y]: readonly [number, number]) => y * W + x;

beforeAll(() => {
  createWorld();
  recordAlerts();
  map = asPaged("onyx");
  declared = declaredEntries("onyx")!.features;
});

const BRIDGE: readonly [number, number] = [1, 15];

describe("the ground level as the town describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    // Compared as whole text, so a changed drawing fails here until the generator is run again.
    // Importing the generator writes nothing, as its write stands behind the process.argv check.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size and settings, as stored", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([ONYX_SIZE.width, ONYX_SIZE.height]);
    expect(storedSettings("onyx", ONYX_PAGE_SETTINGS)).toEqual(ONYX_PAGE_SETTINGS);
    expect(world.mappages.getPage("onyx")!.onload).toBeUndefined();
  });

  test("the terrain: the kinds it is made of, and the river, bridge, wall, streets and pool where the layout puts them", () => {
    const report = lintPage("onyx");
    console.log([...report.counts].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k.padEnd(16)} ${n}`).join("\n"));
    // Sorted on both sides, so only the set of kinds matters: one too many fails as surely as one
    // missing.
    expect([...report.counts.keys()].sort()).toEqual([...ONYX_TERRAIN_KINDS].sort());
    expect(report.counts.get("BrushWCoast")).toBe(BRUSH_BANK_CELLS);
    const wrong: string[] = [];
    // match takes `kind` as a pattern: an unanchored Cobblestone accepts CobblestoneRoad as well.
    // Misses are gathered with the terrain found there, so one failure shows them all.
    for (const { kind, cells } of ONYX_NAMED_TERRAIN) for (const [x, y] of cells) if (!terrainAt(map, x, y).match(kind)) wrong.push(`${x},${y} ${terrainAt(map, x, y)}`);
    expect(wrong).toEqual([]);
  });

  test("the entries by kind, exactly: 96 trees on as many cells", () => {
    const counts = new Map<string, number>();
    for (const f of declared) counts.set(f.name, (counts.get(f.name) ?? 0) + 1);
    console.log([...counts].map(([k, n]) => `${k.padEnd(20)} ${n}`).join("\n"));
    expect(Object.fromEntries(counts)).toEqual(ONYX_FEATURE_COUNTS);
    expect(declared).toHaveLength(203);
    // The counts above fix how many trees there are; the set shows that no two share a cell, since
    // equal "x,y" strings would merge and leave fewer than 96.
    const trees = declared.filter((f) => f.name === "Evergreen" || f.name === "Tree").map((f) => `${f.x},${f.y}`);
    expect(new Set(trees).size).toBe(96);
  });

  test("every entry with a role stands on its cell with its overrides; no door is locked, no container holds a thing", () => {
    expect(namedCellFaults(map, declared, ONYX_NAMED_CELLS)).toEqual([]);
    // Asks whether the key is present, not what it holds: an entry that spelled out locked: 0
    // would be listed too.
    expect(declared.filter((f) => "locked" in f || "lootgroup" in f || "searchyield" in f || "gold" in f)).toEqual([]);
  });

  test("each room lies within its range: walls and doors close it", () => {
    // The pattern covers Door, DoorWindow and SecretDoor alike, so a room closed by any of them
    // counts as closed.
    const shut = (x: number, y: number) => featuresAt(map, x, y).some((f) => /Door/.test(f.getName()));
    expect(roomLeaks(map, ONYX_ROOMS, shut)).toEqual([]);
  });

  test("the seven people, in order and field by field, on their entries' cells", () => {
    expect(readPeople(map, ONYX_PEOPLE_FACTS)).toEqual(peopleAsRead(ONYX_PEOPLE_FACTS));
  });

  test("the lint passes, with the town's counts and reach", () => {
    expect(lintPage("onyx", ONYX_LINT).errors).toEqual([]);
  });
});

describe("what a walker who opens doors reaches from the bridge", () => {
  test("every room but the guild's, and the guild's rooms once the secret door stands open", () => {
    const reached = walkArea(map, [], BRIDGE, MOVE_WALK_DOOR);
    expect(REACHED_FROM_BRIDGE.filter((c) => !reached.has(key(c)))).toEqual([]);
    expect(BEHIND_THE_SECRET_DOOR.filter((c) => reached.has(key(c)))).toEqual([]);

    // The door is opened on `found`, not on `map`, because the next test walks `map` with the
    // secret door still shut.
    const found = asPaged("onyx");
    const door = featuresAt(found, ...SECRET_DOOR).find((f) => f.getName() === "SecretDoor")!;
    // call hands the door over as `this` and world.PC as `who`. The second walk has to follow it,
    // since `reached` was gathered with the door shut.
    (door.use as (who: unknown) => unknown).call(door, world.PC);
    const through = walkArea(found, [], BRIDGE, MOVE_WALK_DOOR);
    expect(BEHIND_THE_SECRET_DOOR.filter((c) => !through.has(key(c)))).toEqual([]);
  });

  test("the guild's rooms have no way in but the secret door and the ladder from the tunnel", () => {
    // Joins the walks from every listed cell, so the guild's rooms need not connect with each
    // other to be covered.
    const guild = new Set(BEHIND_THE_SECRET_DOOR.flatMap((c) => [...walkArea(map, [], c, MOVE_WALK_DOOR)]));
    const ways: string[] = [];
    for (const i of guild) {
      const x = i % W;
      const y = Math.floor(i / W);
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]] as const) {
        // A door counts only when it borders the walked area without belonging to it. The doors
        // between the guild's own rooms are walked through, so they are in `guild` and drop out;
        // the shut secret door at 17,5 stays outside and is found from 18,5.
        if (!guild.has(ny * W + nx) && featuresAt(map, nx, ny).some((f) => /Door/.test(f.getName()))) ways.push(`${nx},${ny}`);
      }
      for (const f of featuresAt(map, x, y)) if (/Ladder|Stair/.test(f.getName())) ways.push(`${f.getName()} ${x},${y}`);
    }
    // The set removes a door met from several cells, and the text sort puts the bare door cell
    // ahead of the ladder's name.
    expect([...new Set(ways)].sort()).toEqual(["17,5", "LadderDown 28,6"]);
  });
});
