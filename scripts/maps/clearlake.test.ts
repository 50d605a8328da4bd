// Clear Lake read back from its two loaded levels: size, settings and editor notes, every count exact, the named
// cells and the entries whose place in the list counts, the doubled bridges and hearth, the rooms, the eight
// townspeople field by field; what a walker who opens doors reaches from the causeway, and that water is crossed
// only by bridge; upstairs, each floor from its stair and never a roof or an edge. Then the stairs both ways, one
// blocked by a creature on its landing, and the roofs drawn as the ground below.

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
import { GetDisplayStack } from "../../src/shell/displaystack.ts";
import { EnterByFeature } from "../../src/world/sites.ts";
import { put } from "../../src/shell/fixtures/view-world.ts";
import * as ground from "./clearlake.gen.ts";
import * as upper from "./clearlake2.gen.ts";
import {
  CLEARLAKE_COUNTS, CLEARLAKE_DOUBLES, CLEARLAKE_FEATURE_COUNTS, CLEARLAKE_LABELS, CLEARLAKE_LINT, CLEARLAKE_NAMED_CELLS,
  CLEARLAKE_PEOPLE_FACTS, CLEARLAKE_PLACES, CLEARLAKE_ROLE_ENTRIES, CLEARLAKE_ROOMS, CLEARLAKE_SETTINGS, CLEARLAKE_SIZE, ISLANDS,
} from "./clearlake.expect.ts";
import { CLEARLAKE2_FLOORS, CLEARLAKE2_LINT, CLEARLAKE2_PLACES, CLEARLAKE2_ROLE_ENTRIES, CLEARLAKE2_SETTINGS } from "./clearlake2.expect.ts";
import { cellPasses, countTable, lintPage, walkArea } from "./lint.ts";
import { featuresAt, mapSettings, personFields, terrainAt } from "./pagefacts.ts";
import { roomLeaks } from "./rooms.ts";

type Cell = readonly [number, number];

/**
 * Both levels are shared by all the tests below and filled in by beforeAll. The test that cuts the
 * bridges loads the ground level anew and sets both again, so a test must read these variables
 * when it runs and not keep a copy from an earlier one.
 */
let lake: GameMap;
let above: GameMap;
const W = CLEARLAKE_SIZE.width;
const H = CLEARLAKE_SIZE.height;
/**
 * Numbers a cell row by row: (7,58) is 58 * 48 + 7 = 2791, and cellOf turns 2791 back into (7,58).
 * The sets walkArea returns are read with the same numbering, for both levels. It holds for x from
 * 0 to 47; an x of -1 would give the last cell of the row above.
 */
const key = (x: number, y: number) => y * W + x;
const cellOf = (i: number): Cell => [i % W, Math.floor(i / W)];

// The world comes first, since the flags and maps used here are its singletons. The "editor" flag
// is up just while the ground level loads and is gone before the tests run.
beforeAll(() => {
  createWorld();
  recordAlerts();
  world.gameflags.setFlag("editor", 1);
  lake = world.maps.addMap("clearlake");
  world.gameflags.deleteFlag("editor");
  // Nothing here adds the second level by name: the ground level lists it in linkedMaps, and it is
  // expected to be in place once that level has loaded.
  above = world.maps.getMap("clearlake2")!;
});

/** The page's entries in order, with their kinds and fields. */
const listed = (page: string) => declaredEntries(page)!.features;

/**
 * Gathers every mismatch as a line of text, so one failure shows them all. The index reads
 * straight into the page's list, so an entry put in or taken out earlier in the list shifts every
 * later role and is reported here.
 */
function roleFaults(page: string, roles: typeof CLEARLAKE_ROLE_ENTRIES): string[] {
  const wrong: string[] = [];
  for (const { index, kind, x, y, fields } of roles) {
    const entry = listed(page)[index]!;
    if (entry.name !== kind || entry.x !== x || entry.y !== y) wrong.push(`${page} entry ${index} is a ${entry.name} at ${entry.x},${entry.y}`);
    // Compares strictly, so an enterx of "39" does not match 39. Fields that the role does not
    // state are passed over.
    for (const [field, value] of Object.entries(fields ?? {})) if (entry[field] !== value) wrong.push(`${page} entry ${index}: ${field} ${String(entry[field])}`);
  }
  return wrong;
}

describe("the ground level as the town describes it", () => {
  // The generators' output must match the files on disk character for character, so a hand edit to
  // a module, or a drawing changed without writing its module again, fails here.
  test("the modules are what the generators write from their drawings", async () => {
    expect(readFileSync(ground.TERRAIN_MODULE, "utf8")).toBe(await ground.moduleSource());
    expect(readFileSync(upper.TERRAIN_MODULE, "utf8")).toBe(await upper.moduleSource());
  });

  test("size, settings and the editor's four notes; an edge off the map is off it, for the wraps text is empty", () => {
    expect([lake.getWidth(), lake.getHeight()]).toEqual([W, H]);
    expect(mapSettings(lake)).toEqual(CLEARLAKE_SETTINGS);
    expect(JSON.parse(world.mappages.getPage("clearlake")!.editorLabels!)).toEqual(CLEARLAKE_LABELS);
    // One cell past each side: columns run from 0 to 47 and rows from 0 to 63.
    for (const [x, y] of [[-1, 30], [48, 30], [20, -1], [20, 64]] as const) expect(lake.getTile(x, y)).toBe("OoB");
  });

  test("every count exact: the 28 terrain kinds of its 3,072 cells, the 243 entries by kind", () => {
    // The lint's doorReach is left out of these options; what a walker reaches is tested on its
    // own further down.
    const report = lintPage("clearlake", { counts: CLEARLAKE_COUNTS, tolerance: 0, featureCounts: CLEARLAKE_FEATURE_COUNTS, doubled: CLEARLAKE_DOUBLES, looseChairs: CLEARLAKE_LINT.looseChairs });
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    // Checks the expected table against itself: its 28 numbers must add up to 48 * 64 = 3072.
    expect(Object.values(CLEARLAKE_COUNTS).reduce((a, b) => a + b)).toBe(W * H);
    expect(listed("clearlake")).toHaveLength(243);
  });

  test("the entries at their stated places in the list, the named cells, and the doubled cells holding two of one kind", () => {
    expect(roleFaults("clearlake", CLEARLAKE_ROLE_ENTRIES)).toEqual([]);
    const entries = listed("clearlake");
    const wrong: string[] = [];
    for (const [kind, cells] of CLEARLAKE_NAMED_CELLS) {
      // Looks one way only: each named cell must hold its kind. A surplus entry elsewhere is
      // caught by the exact counts instead.
      for (const [x, y] of cells) if (!entries.some((f) => f.name === kind && f.x === x && f.y === y)) wrong.push(`${kind} at ${x},${y}`);
    }
    expect(wrong).toEqual([]);
    for (const [x, y] of CLEARLAKE_DOUBLES) {
      const here = featuresAt(lake, x, y).map((f) => f.getName());
      // Two entries sharing one name give [2, 1]; a lone entry would give [1, 1], and two
      // different things [2, 2].
      expect([here.length, new Set(here).size], `${x},${y}`).toEqual([2, 1]);
    }
    // No entry is locked, looted, searched or scripted: every door opens and every container is empty.
    for (const entry of entries) for (const field of ["locked", "lootgroup", "searchyield", "gold", "walkonscript"]) expect(entry[field], `${entry.name} ${entry.x},${entry.y}`).toBeUndefined();
    // The role check read this override from the page's entry; here it is read from the loaded
    // sign, to show that it arrives on the thing itself.
    const sign = featuresAt(lake, 3, 18)[0] as unknown as { getDesc(): string };
    expect(sign.getDesc()).toBe("sign: open air market");
  });

  test("the lake: open water in rows 0 to 4, bridges only on water, the docks' pier and masts, the market deck, the causeway", () => {
    for (let y = 0; y <= 4; y++) for (let x = 0; x < W; x++) expect(terrainAt(lake, x, y)).toBe("Water");
    for (const entry of listed("clearlake")) if (/Bridge/.test(entry.name)) expect(terrainAt(lake, entry.x, entry.y), `${entry.name} ${entry.x},${entry.y}`).toBe("Water");
    const masts = new Set([[11, 6], [13, 6], [11, 8], [13, 8], [4, 17], [8, 17], [12, 17], [4, 20], [8, 20], [12, 20]].map(([x, y]) => key(x!, y!)));
    // Shows that no mast stands outside the ten listed cells. The two loops after it cover the
    // docks' planks cell by cell and show that each listed cell does hold one.
    for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (terrainAt(lake, x, y) === "Mast") expect(masts.has(key(x, y)), `${x},${y}`).toBe(true);
    for (let y = 5; y <= 9; y++) for (let x = 11; x <= 13; x++) expect(terrainAt(lake, x, y)).toBe(masts.has(key(x, y)) ? "Mast" : "PlanksNS");
    for (let y = 17; y <= 20; y++) for (let x = 4; x <= 12; x++) expect(terrainAt(lake, x, y)).toBe(masts.has(key(x, y)) ? "Mast" : "PlanksEW");
    // The pier's foot: sand with no water on any side, which draws the shallows beneath.
    for (const x of [11, 12, 13]) {
      expect(terrainAt(lake, x, 10)).toBe("NorthCoastSand");
      // The north, west, east and south neighbours. The pier's planks end in row 9, right above
      // these cells, so the north piece faces the pier and not water.
      expect([[x, 9], [x - 1, 10], [x + 1, 10], [x, 11]].map(([a, b]) => terrainAt(lake, a!, b!))).not.toContain("Water");
    }
    for (let y = 49; y < H; y++) for (const x of [19, 20]) expect(terrainAt(lake, x, y)).toBe("PlanksNS");
    expect([terrainAt(lake, 23, 58), terrainAt(lake, 23, 60)]).toEqual(["ArrowSlit", "ArrowSlit"]);
  });

  test("each room lies within its range, shut by walls and doors", () => {
    // Matches both Door and DoorWindow. A door counts as shut here, unlike in the walks below,
    // where the walker opens it; otherwise neighbouring rooms would run together.
    const shut = (x: number, y: number) => featuresAt(lake, x, y).some((f) => /Door/.test(f.getName()));
    expect(roomLeaks(lake, CLEARLAKE_ROOMS, shut)).toEqual([]);
  });

  test("the eight townspeople, in order and field by field", () => {
    expect(declaredEntries("clearlake")!.npcs.map((p) => [p.name, p.x, p.y])).toEqual(CLEARLAKE_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    const loaded = lake.npcs.getAll();
    expect(loaded).toHaveLength(8);
    CLEARLAKE_PEOPLE_FACTS.forEach((facts, i) => {
      // Compares just the fields the facts state. Maggie's facts have no OverrideGraphic, so hers
      // is not looked at.
      const read = personFields(loaded[i]);
      expect([loaded[i]!.getName(), Object.fromEntries(Object.keys(facts.fields).map((k) => [k, read[k]]))], `entry ${i}`).toEqual([facts.kind, facts.fields]);
    });
  });
});

describe("what a walker who opens doors reaches from the causeway", () => {
  // Starts on the causeway near the map's south edge, at the same cell as the lint's doorReach,
  // and gives the reached cells as key numbers.
  const reach = (m: GameMap) => walkArea(m, [], [20, 62], MOVE_WALK_DOOR);

  test("every island, room, deck and place of the townspeople's days, the water only where a bridge lies", () => {
    const reached = reach(lake);
    expect(CLEARLAKE_PLACES.filter(([x, y]) => !reached.has(key(x, y)))).toEqual([]);
    // The other half of the test: beyond reaching every place, the walker must not have stood on
    // water that has no bridge.
    for (const i of reached) {
      const [x, y] = cellOf(i);
      if (terrainAt(lake, x, y) === "Water") expect(featuresAt(lake, x, y).some((f) => /Bridge/.test(f.getName())), `${x},${y}`).toBe(true);
    }
  });

  test("without its bridges no island is reached", () => {
    const cut = world.maps.addMap("clearlake");
    // Loops over a copy of the list, so that deleting a feature cannot make the loop skip the one
    // after it.
    for (const f of [...cut.features.getAll()]) if (/Bridge/.test(f.getName())) cut.deleteThing(f);
    const reached = reach(cut);
    expect(ISLANDS.filter(([x, y]) => reached.has(key(x, y)))).toEqual([]);
    // The cut map is dropped and the level loaded whole again, because later tests take the
    // stairs, which name their target level by its map name. Both variables are then set afresh to
    // match.
    world.maps.deleteMap("clearlake");
    lake = world.maps.addMap("clearlake");
    above = world.maps.getMap("clearlake2")!;
  });

  test("the stair room beside the house is entered only by its door at (9,58)", () => {
    const room = new Set([key(7, 58), key(8, 58)]);
    // Takes the four neighbours of both cells, eight in all, then drops the two that are the room
    // itself and those a walker cannot enter. Of the six left, (9,58) alone may remain.
    const ways = [[7, 58], [8, 58]].flatMap(([x, y]) => [[x! + 1, y!], [x! - 1, y!], [x!, y! + 1], [x!, y! - 1]])
      .filter(([x, y]) => !room.has(key(x!, y!)) && cellPasses(lake, [], x!, y!, MOVE_WALK_DOOR));
    expect(ways).toEqual([[9, 58]]);
  });
});

describe("the second level", () => {
  test("settings, exact counts, the stairs and the harpsichord at their places in the list", () => {
    expect(mapSettings(above)).toEqual(CLEARLAKE2_SETTINGS);
    expect(world.mappages.getPage("clearlake2")!.editorLabels).toBe("{}");
    expect(above.npcs.getAll()).toEqual([]);
    const report = lintPage("clearlake2", CLEARLAKE2_LINT);
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    expect(listed("clearlake2")).toHaveLength(46);
    expect(roleFaults("clearlake2", CLEARLAKE2_ROLE_ENTRIES)).toEqual([]);
  });

  test("each floor within its walls, its windows in place; a walker up its stair reaches it all and nothing else", () => {
    // Collects the cells of all three floors, since the places checked after the loop are listed
    // together and not by floor.
    const reachedAll = new Set<number>();
    for (const { floor, range: [x0, y0, x1, y1], stair, windows } of CLEARLAKE2_FLOORS) {
      for (const [x, y] of windows) expect(terrainAt(above, x, y), `${floor} ${x},${y}`).toBe("Window");
      const reached = walkArea(above, [], stair, MOVE_WALK_DOOR);
      for (const i of reached) {
        const [x, y] = cellOf(i);
        // Requiring cobblestone keeps out walls, windows and the SeeBelow cells of the roof, so
        // one step outside the floor fails even within its range. A doorway passes because the
        // terrain beneath it is cobblestone.
        expect(x >= x0 && x <= x1 && y >= y0 && y <= y1 && terrainAt(above, x, y) === "Cobblestone", `${floor} ${x},${y}`).toBe(true);
        reachedAll.add(i);
      }
      // Every floor cell a walker may stand on within the walls is reached.
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) if (cellPasses(above, [], x, y, MOVE_WALK_DOOR)) expect(reached.has(key(x, y)), `${floor} ${x},${y}`).toBe(true);
      }
    }
    expect(CLEARLAKE2_PLACES.filter(([x, y]) => !reachedAll.has(key(x, y)))).toEqual([]);
  });
});

describe("the stairs and the roofs", () => {
  // Takes the player off whatever map the last test left them on, if any, before placing them, so
  // each test sets its own start and none depends on the order they run in.
  const standOn = (m: GameMap, x: number, y: number) => {
    world.PC.getHomeMap()?.deleteThing(world.PC);
    m.placeThing(x, y, world.PC);
  };
  const where = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];

  // The two levels' role entries pair up: at (7,58) the StairUp enters clearlake2 at (7,58), and
  // the StairDown there enters clearlake at (7,58).
  test.each([[39, 11], [7, 58], [31, 54]] as const)("the stair at (%i,%i) leads up to its own cell and down again", (x, y) => {
    standOn(lake, x, y);
    expect(EnterByFeature(world.PC, "k").txt).toBe("Climb up!");
    expect(where()).toEqual(["clearlake2", x, y]);
    expect(EnterByFeature(world.PC, "d").txt).toBe("Climb down!");
    expect(where()).toEqual(["clearlake", x, y]);
  });

  test("a creature on the landing blocks the climb", () => {
    // Stands on the very cell the stair at (31,54) leads to. It is taken away at the end because
    // the upper level is shared with the other tests.
    const sitter = put(above, "TownsfolkVillagerNPC", 31, 54);
    standOn(lake, 31, 54);
    expect(EnterByFeature(world.PC, "k")).toEqual({ fin: 2, txt: "There is something in the way!" });
    expect(where()).toEqual(["clearlake", 31, 54]);
    above.deleteThing(sitter as never);
  });

  test("a roof upstairs is drawn as the ground level's cell beneath it, things and all", () => {
    standOn(above, 39, 11);
    // The tavern's sign on the lawn, and the lake off the pier.
    expect(GetDisplayStack(above, 39, 11, 38, 23, 0, 1).map((l) => l.desc)).toEqual(GetDisplayStack(lake, 39, 11, 38, 23, 0, 1).map((l) => l.desc));
    // Two equal stacks could both lack the sign, so its presence is checked by name.
    expect(GetDisplayStack(above, 39, 11, 38, 23, 0, 1).map((l) => l.desc)).toContain("tavern");
    // Shows that the upper level has no terrain of its own here, so what matched above was drawn
    // from the level below.
    expect(terrainAt(above, 38, 23)).toBe("SeeBelow");
  });
});
