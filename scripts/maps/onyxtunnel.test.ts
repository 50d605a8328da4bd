// The tunnel under Onyx and the town's holding map read back from their pages: the tunnel's settings, its one
// passage lined with stone from chamber to chamber on its winding course, its two ladders and no way in from the
// world map; the holding map's twenty-five cells of grass and its settings as stored.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import { registeredPageNames } from "../../src/engine/mappages.ts";
import { returnDestination } from "../../src/magic/spells-travel.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { lintPage, pageEntries, walkArea } from "./lint.ts";
import { moduleSource, TERRAIN_MODULE } from "./onyxtunnel.gen.ts";
import {
  BEND_SLACK, BENDS, NORTH_CHAMBER, ONYXLIMBO_LINT, ONYXLIMBO_PAGE_SETTINGS, ONYXTUNNEL_LINT, ONYXTUNNEL_NAMED_CELLS, ONYXTUNNEL_PAGE_SETTINGS,
  ONYXTUNNEL_SIZE, ONYXTUNNEL_TERRAIN_KINDS, SOUTH_CHAMBER, UP_THROUGH_THE_TREE, UP_TO_THE_GUILD, WIDTHS,
} from "./onyxtunnel.expect.ts";
import type { Range } from "./onyx.expect.ts";
import { asPaged, namedCellFaults, storedSettings, terrainAt } from "./pagefacts.ts";

let tunnel: GameMap;
const { width: W, height: H } = ONYXTUNNEL_SIZE;

// The order matters: asPaged works through world.gameflags and world.maps, so the world is created
// first. The tunnel tests share the one map loaded here.
beforeAll(() => {
  createWorld();
  recordAlerts();
  tunnel = asPaged("onyxtunnel");
});

/**
 * Both corners belong to the range, so NORTH_CHAMBER, [17, 4, 20, 7], holds 4 by 4 cells.
 */
const inside = ([x0, y0, x1, y1]: Range, x: number, y: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** The runs of floor along a row, as [first, last] columns. */
function floorRuns(y: number): [number, number][] {
  const runs: [number, number][] = [];
  for (let x = 0; x < W; x++) {
    if (terrainAt(tunnel, x, y) !== "DiamondFloor") continue;
    // A floor cell right after the last run stretches that run in place; a gap starts a new one.
    // Row 20 as drawn has floor in columns 8 to 11 and gives [[8, 11]]; a row without floor gives
    // an empty list.
    if (runs.length && runs[runs.length - 1]![1] === x - 1) runs[runs.length - 1]![1] = x;
    else runs.push([x, x]);
  }
  return runs;
}

describe("the tunnel under Onyx", () => {
  test("the module is what the generator writes from its drawing", () => {
    // The text must match to the character, so a change to the drawing fails here until the
    // generator has been run again.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
  });

  test("size and settings, as stored: dark, underground, the exit hook named", () => {
    expect([tunnel.getWidth(), tunnel.getHeight()]).toEqual([W, H]);
    // storedSettings answers only keys the page has. Asking for longdesc as well, which the
    // expected object lacks, makes the comparison fail if the page ever stores one, even an empty
    // one.
    expect(storedSettings("onyxtunnel", { ...ONYXTUNNEL_PAGE_SETTINGS, longdesc: "" })).toEqual(ONYXTUNNEL_PAGE_SETTINGS);
    // The page stores underground as the string "1", while the map's getter answers the number 1.
    expect([tunnel.getUnderground(), tunnel.getUndergroundDesc(), tunnel.getLightLevel(), tunnel.getExitScript()]).toEqual([1, "Underground", "dark", "close_tree"]);
    // Loaded in the map editor, as here, the exit hook is only named: no handler is installed.
    expect(tunnel.Exit).toBeUndefined();
    // asPaged drops the editor flag once its map is loaded, so this is an ordinary load, where the
    // stored name close_tree must have become a function.
    expect(world.maps.addMap("onyxtunnel").Exit).toBeTypeOf("function");
  });

  test("darkness but for one passage of diamond floor, lined with stone, one to four cells wide between its chambers", () => {
    const counts = lintPage("onyxtunnel").counts;
    console.log([...counts].map(([k, n]) => `${k.padEnd(14)} ${n}`).join("\n"));
    expect([...counts.keys()].sort()).toEqual([...ONYXTUNNEL_TERRAIN_KINDS].sort());
    const unlined: string[] = [];
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        if (terrainAt(tunnel, x, y) !== "DiamondFloor") continue;
        // All eight neighbours count, diagonals included, so the lining must close at corners too.
        // A floor cell is listed once for each dark neighbour it touches.
        for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if (terrainAt(tunnel, x + dx, y + dy) === "BlankBlack") unlined.push(`${x},${y}`);
      }
    }
    expect(unlined).toEqual([]);
    for (const chamber of [NORTH_CHAMBER, SOUTH_CHAMBER]) {
      for (let y = chamber[1]; y <= chamber[3]; y++) for (let x = chamber[0]; x <= chamber[2]; x++) expect(terrainAt(tunnel, x, y), `${x},${y}`).toBe("DiamondFloor");
    }
    const widths: string[] = [];
    // Only the rows between the chambers, 8 to 56, are measured: the south chamber is five columns
    // wide and would break the limit of four.
    for (let y = NORTH_CHAMBER[3] + 1; y < SOUTH_CHAMBER[1]; y++) {
      const runs = floorRuns(y);
      const [first, last] = runs[0] ?? [0, -1];
      if (runs.length !== 1 || last - first + 1 < WIDTHS.least || last - first + 1 > WIDTHS.most) widths.push(`row ${y}: ${JSON.stringify(runs)}`);
    }
    expect(widths).toEqual([]);
  });

  test("its course: south-west to its first bend, south-east to the second, south-west to the far chamber", () => {
    for (const { row, side, column } of BENDS) {
      const [first, last] = floorRuns(row)[0]!;
      // As drawn, row 20 starts at column 8, one off its 9, and row 38 ends at column 22, two off
      // its 20, which uses up the whole slack.
      expect(Math.abs((side === "west" ? first : last) - column), `row ${row}`).toBeLessThanOrEqual(BEND_SLACK);
      // The bend is the passage's farthest reach that way for some rows around.
      const near = Array.from({ length: 15 }, (_, i) => floorRuns(row - 7 + i)[0]!);
      // The window is the bend's row and seven rows either side, 13 to 27 for row 20. Its westmost
      // floor is column 8, the same as the bend's own edge.
      const edge = side === "west" ? Math.min(...near.map((r) => r[0])) : Math.max(...near.map((r) => r[1]));
      expect(Math.abs(edge - (side === "west" ? first : last)), `row ${row}`).toBeLessThanOrEqual(1);
    }
  });

  test("one passage joins the two ladders, and every floor cell lies on it", () => {
    const reached = walkArea(tunnel, [], UP_TO_THE_GUILD, MOVE_WALK);
    // Reached cells are keyed by row times width plus column: the tree ladder at 11,59 is 59 * 32
    // + 11 = 1899.
    expect(reached.has(UP_THROUGH_THE_TREE[1] * W + UP_THROUGH_THE_TREE[0])).toBe(true);
    let floor = 0;
    for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (terrainAt(tunnel, x, y) === "DiamondFloor") floor++;
    // A pocket of floor cut off from the passage would leave the walk with fewer cells than the
    // map has floor.
    expect(reached.size).toBe(floor);
    expect([inside(NORTH_CHAMBER, ...UP_TO_THE_GUILD), inside(SOUTH_CHAMBER, ...UP_THROUGH_THE_TREE)]).toEqual([true, true]);
  });

  test("two ladders and no one else; no way in from the world map, only down from the guild", () => {
    const entries = pageEntries("onyxtunnel", world.mappages.getPage("onyxtunnel")!);
    expect([entries.features.length, entries.npcs.length]).toEqual([2, 0]);
    expect(namedCellFaults(tunnel, entries.features, ONYXTUNNEL_NAMED_CELLS)).toEqual([]);
    // Every registered page is searched, so a second entrance fails as surely as a missing one.
    // The cell expected, 28,6 in onyx, is also where the tunnel's own ladder leads back up.
    const waysIn = registeredPageNames().flatMap((name) =>
      pageEntries(name, world.mappages.getPage(name)!).features.filter((f) => f.entermap === "onyxtunnel").map((f) => `${name} ${f.name} ${f.x},${f.y}`));
    expect(waysIn).toEqual(["onyx LadderDown 28,6"]);
  });

  test("the lint passes", () => {
    expect(lintPage("onyxtunnel", ONYXTUNNEL_LINT).errors).toEqual([]);
  });
});

describe("the holding map", () => {
  test("five by five cells of grass, nothing on them, its settings as stored; its \"NaN\" is read as not given", () => {
    const limbo = asPaged("onyxlimbo");
    const kinds = new Set<string>();
    // terrainAt answers "OoB" beyond the edge, so a map smaller than five by five would add a
    // second kind to the set.
    for (let y = 0; y < 5; y++) for (let x = 0; x < 5; x++) kinds.add(terrainAt(limbo, x, y));
    expect([limbo.getWidth(), limbo.getHeight(), [...kinds]]).toEqual([5, 5, ["Grass"]]);
    expect([limbo.features.getAll().length, limbo.npcs.getAll().length]).toEqual([0, 0]);
    expect(storedSettings("onyxlimbo", ONYXLIMBO_PAGE_SETTINGS)).toEqual(ONYXLIMBO_PAGE_SETTINGS);
    // No return point: Return cast here would lead nowhere.
    expect(returnDestination(limbo, 0)).toBeUndefined();
    expect(returnDestination(limbo, 1)).toBeUndefined();
    expect(lintPage("onyxlimbo", ONYXLIMBO_LINT).errors).toEqual([]);
  });
});
