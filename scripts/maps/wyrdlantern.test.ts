// The world map as drawn: the fence holds the start region shut, the closed areas are closed and of their sizes,
// every named cell lies where the places that name it need it, and the entrances lead where their table says.

import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_WALK } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { pendingEntries } from "../../src/maps/pending.ts";
import { WORLD_DESTINATIONS_WITHOUT_PAGE, WORLD_FEATURES } from "../../src/maps/wyrdlantern.ts";
import { EnterByFeature } from "../../src/world/sites.ts";
import { cellPasses, walkArea } from "./lint.ts";
import { CAVE_ON_MOUNTAIN, FENCE_CELLS, NAMED_CELLS, PASS_CELL, REGION_SIZES, RIVER_CELLS, type Place } from "./wyrdlantern.expect.ts";

/**
 * Loaded once in beforeAll and shared by the tests below, so a test that puts something on it has
 * to take it off again.
 */
let map: GameMap;
/** The same map with its energy fields taken off, to measure the regions the fence divides. */
let fenceDown: GameMap;
/** Features the factory cannot make yet, which stand in with their described passability. */
let pending: FeatureEntry[];
/**
 * Width of the map in cells. It turns coordinates into the single index the walked areas are kept
 * by, so a wrong width would garble both directions.
 */
const W = 145;
/**
 * Row by row: (69,74) becomes 74 * 145 + 69 = 10799. The tests go back with i % W = 69 and
 * Math.floor(i / W) = 74.
 */
const at = (x: number, y: number) => y * W + x;
/**
 * Off the map this gives "OoB" instead of throwing, so a bad coordinate shows up as a failed
 * comparison.
 */
const terrainAt = (x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};

// The map is loaded twice because the fields are deleted from the first copy. The second load must
// be independent of it, or the fence tests would find no fields.
beforeAll(() => {
  createWorld();
  recordAlerts();
  fenceDown = world.maps.addMap("wyrdlantern");
  for (const [x, y] of FENCE_CELLS) {
    const cell = fenceDown.getTile(x, y);
    if (cell === "OoB") continue;
    // filter builds a new array, so deleting features inside the loop cannot make it skip one.
    for (const f of cell.getFeatures().filter((f) => f.getName() === "EnergyField")) fenceDown.deleteThing(f);
  }
  map = world.maps.addMap("wyrdlantern");
  pending = pendingEntries("wyrdlantern").features;
});

describe("the world map's walking areas", () => {
  test("the fence holds: a walker inside cannot leave the starting region on foot", () => {
    // The fields are real features of the loaded map, not stand-ins.
    expect(pending.some((f) => f.name === "EnergyField")).toBe(false);
    for (const [x, y] of FENCE_CELLS) {
      const cell = map.getTile(x, y);
      expect(cell !== "OoB" && cell.getFeatures().some((f) => f.getName() === "EnergyField"), `${x},${y}`).toBe(true);
    }
    const inside = walkArea(map, pending, [69, 74]);
    console.log(`walkable from the start (69,74) inside the fence: ${inside.size} cells`);
    // The exact count catches a gap as well as a newly blocked cell. The box checked below also
    // catches an area of the right size that has spread to the wrong place.
    expect(inside.size).toBe(REGION_SIZES.start);
    for (const i of inside) {
      const x = i % W;
      const y = Math.floor(i / W);
      expect(x >= 48 && x <= 81 && y >= 57 && y <= 81, `${x},${y}`).toBe(true);
    }
    // No movement at all passes the fence: a flyer from inside crosses water and mountains, not the fields.
    const fence = new Set(FENCE_CELLS.map(([x, y]) => at(x, y)));
    // Size is no measure here, since these movers range far beyond the walker's region. What is
    // checked is that no fence cell is ever entered.
    for (const move of [MOVE_FLY, MOVE_ETHEREAL]) {
      const reached = walkArea(map, pending, [69, 74], move);
      expect([...fence].some((i) => reached.has(i))).toBe(false);
    }
  });

  test("the fence is one unbroken chain of 70 fields whose ends meet water and mountains", () => {
    // The fields must stay the last entries of the table. With 107 entries, the slice from 37
    // holds 70, so finding 70 fields there means nothing else is mixed in.
    const fields = WORLD_FEATURES.slice(37).filter((f) => f.name === "EnergyField");
    expect(WORLD_FEATURES.length).toBe(107);
    expect(fields.length).toBe(70);
    // After slice(1), f at index i is fields[i + 1], so each field is compared with the one before
    // it. A distance of 1 means they share a side; a diagonal step would give 2 and a duplicate 0.
    // The order of the table therefore matters.
    fields.slice(1).forEach((f, i) => expect(Math.abs(f.x - fields[i].x) + Math.abs(f.y - fields[i].y)).toBe(1));
    for (const end of [fields[0], fields[69]]) {
      // One matching neighbour at y + 1, x - 1 or x + 1 is enough. Names are compared exactly, so
      // "Ocean" or "River" does not count as "Water".
      const blockedBeside = [[0, 1], [-1, 0], [1, 0]].some(([dx, dy]) => ["Mountain", "Water"].includes(terrainAt(end.x + dx, end.y + dy)));
      expect(blockedBeside, `${end.x},${end.y}`).toBe(true);
    }
  });

  test("with the fence down, the mainland, the island, the enclave and the islets are apart and of their sizes", () => {
    const mainland = walkArea(fenceDown, pending, [69, 74]);
    const island = walkArea(fenceDown, pending, [15, 16]);
    const enclave = walkArea(fenceDown, pending, [92, 110]);
    const dungeonIslet = walkArea(fenceDown, pending, [69, 96]);
    const lighthouseIslet = walkArea(fenceDown, pending, [69, 125]);
    console.log(`walkable, fence down: mainland ${mainland.size} (stated ${REGION_SIZES.mainland}), island ${island.size}, ` +
      `enclave ${enclave.size}, islets ${dungeonIslet.size} and ${lighthouseIslet.size}`);
    // The mainland may differ from its stated size by 2 percent either way; the smaller areas must
    // match to the cell.
    expect(Math.abs(mainland.size - REGION_SIZES.mainland)).toBeLessThanOrEqual(REGION_SIZES.mainland * 0.02);
    expect(island.size).toBe(REGION_SIZES.island);
    expect(enclave.size).toBe(REGION_SIZES.enclave);
    expect(dungeonIslet.size).toBe(REGION_SIZES.dungeonIslet);
    expect(lighthouseIslet.size).toBe(REGION_SIZES.lighthouseIslet);
    // Together with the next line this covers all three pairs of island, enclave and mainland.
    for (const i of island) expect(mainland.has(i) || enclave.has(i)).toBe(false);
    for (const i of enclave) expect(mainland.has(i)).toBe(false);
    // The mainland stays within its bounds and nothing walks off the map.
    for (const i of mainland) {
      const x = i % W;
      const y = Math.floor(i / W);
      // Allows x from 1 to 143 and y from 8 to 134, so rows 7 and 135, which another test requires
      // to be ocean, stay outside.
      expect(x > 0 && y > 7 && x < W - 1 && y < 135).toBe(true);
    }
  });

  test("every named cell lies in its place", () => {
    // Flyer and islet cells have no area here because they are judged by passability below. Any
    // other new Place needs an entry, or the type check fails. "main" starts from the same cell as
    // "start" but with the fence down, so it takes in the start region too.
    const areas: Record<Exclude<Place, "flyer" | "islet">, Set<number>> = {
      start: walkArea(map, pending, [69, 74]),
      main: walkArea(fenceDown, pending, [69, 74]),
      island: walkArea(fenceDown, pending, [15, 16]),
      enclave: walkArea(fenceDown, pending, [92, 110]),
    };
    // Collects the misfits instead of stopping at the first, so a failure lists every misplaced
    // cell by name.
    const misplaced = NAMED_CELLS.filter((c) => {
      // A flyer cell is misplaced if a walker can enter it or a flyer cannot.
      if (c.place === "flyer") return cellPasses(map, pending, c.x, c.y, MOVE_WALK) || !cellPasses(map, pending, c.x, c.y, MOVE_FLY);
      // An islet cell must be walkable, yet not joined to the mainland on foot.
      if (c.place === "islet") return !cellPasses(map, pending, c.x, c.y, MOVE_WALK) || areas.main.has(at(c.x, c.y));
      // Entrances and named cells off the start region are still on the mainland.
      return !areas[c.place].has(at(c.x, c.y));
    }).map((c) => `${c.what} at ${c.x},${c.y}`);
    expect(misplaced).toEqual([]);
  });

  test("the cave on the mountain is reached by flyers and spirits only; the pass and the river cells are there", () => {
    const [cx, cy] = CAVE_ON_MOUNTAIN;
    expect(terrainAt(cx, cy)).toBe("Mountain");
    expect(walkArea(map, pending, [48, 74], MOVE_FLY).has(at(cx, cy))).toBe(true);
    expect(terrainAt(PASS_CELL[0], PASS_CELL[1])).toBe("MountainPass");
    for (const [x, y] of RIVER_CELLS) expect(terrainAt(x, y), `${x},${y}`).toBe("River");
    expect(terrainAt(0, 0)).toBe("Ocean");
    for (const y of [0, 7, 135, 141]) for (let x = 0; x < W; x++) expect(terrainAt(x, y)).toBe("Ocean");
  });
});

describe("the world map's entrances", () => {
  // Runs while the tests are being collected, before beforeAll, so it may read the feature table
  // but not the loaded map.
  const entrances = WORLD_FEATURES.filter((f) => "entermap" in f);

  test("24 entrances, each a site of its kind on its cell, leading where its entry says", () => {
    expect(entrances.length).toBe(24);
    for (const entry of entrances) {
      // The cast only satisfies the type checker; an entry off the map would still throw on the
      // next line.
      const feature = map.getTile(entry.x, entry.y) as Exclude<ReturnType<GameMap["getTile"]>, "OoB">;
      const top = feature.getTopFeature() as unknown as { getName(): string; getEnterMap(): { entermap: string; enterx: number; entery: number } };
      expect(top?.getName(), `${entry.x},${entry.y}`).toBe(entry.name);
      expect(top.getEnterMap()).toEqual({ entermap: entry.entermap, enterx: entry.enterx, entery: entry.entery });
    }
  });

  test.each(WORLD_DESTINATIONS_WITHOUT_PAGE)("the entrance to %s, which has no page, answers that the map does not exist", (dest) => {
    const entry = entrances.find((f) => f.entermap === dest)!;
    // The shared player stands on the entrance for this case and is removed at the end, so the
    // next destination starts without it.
    map.placeThing(entry.x, entry.y, world.PC);
    expect(EnterByFeature(world.PC, "e")).toEqual({ fin: 2, txt: "Destination map does not exist." });
    // A refused entrance must leave the player where it stood, on the same map and cell.
    expect(world.PC.getHomeMap()).toBe(map);
    expect([world.PC.getx(), world.PC.gety()]).toEqual([entry.x, entry.y]);
    map.deleteThing(world.PC);
  });

  test("the two villages lead to one map at different cells; the castle's flanks pass only flyers and spirits", () => {
    const villages = entrances.filter((f) => f.name === "Village").map((f) => [f.x, f.entermap, f.enterx, f.entery]);
    // The order is that of the feature table: the village at x 73 comes first and leads to
    // (83,45), the one at x 72 to (2,31).
    expect(villages).toEqual([[73, "naurglen", 83, 45], [72, "naurglen", 2, 31]]);
    for (const x of [68, 70]) {
      expect(cellPasses(map, pending, x, 73, MOVE_WALK)).toBe(false);
      expect(cellPasses(map, pending, x, 73, MOVE_FLY)).toBe(true);
    }
  });
});

describe("the world map's load hook", () => {
  // The loose record type lets the tests read the goto fields without the shrine's own class.
  const shrine = (m: GameMap, x: number, y: number) => {
    const cell = m.getTile(x, y);
    return (cell === "OoB" ? undefined : cell.getTopFeature()) as unknown as Record<string, unknown>;
  };

  test("links the two gate shrines to the island and builds the networks", () => {
    expect([shrine(map, 13, 82).gotomap, shrine(map, 13, 82).gotox, shrine(map, 13, 82).gotoy]).toEqual(["island", 14, 76]);
    expect([shrine(map, 15, 16).gotomap, shrine(map, 15, 16).gotox, shrine(map, 15, 16).gotoy]).toEqual(["island", 56, 15]);
    // Keys come out in the order they were inserted, so this also fixes the order in which the
    // networks are built.
    expect([...map.network.keys()]).toEqual(["road", "wild", "mordor"]);
  });

  test("in the map editor it leaves the shrines unlinked but still builds the networks", () => {
    // The flag has to be set before addMap, since the hook runs during the load, and cleared
    // straight after so that later loads are ordinary ones.
    world.gameflags.setFlag("editor", 1);
    const edited = world.maps.addMap("wyrdlantern");
    world.gameflags.deleteFlag("editor");
    expect(shrine(edited, 13, 82).gotomap).not.toBe("island");
    expect(edited.network.get("road")?.length).toBe(12);
  });
});
