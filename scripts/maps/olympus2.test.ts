// The castle's upper floor read back from the loaded page: its size and settings, its counts, every cell it names,
// its roofs over the ground floor's buildings, where its rooms lie, its 24 people field by field, and what a walker
// who opens doors reaches from the main stair.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK, MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { clockAt } from "../../src/maps/fixtures/castle-visit.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { cellPasses, countTable, lintPage, walkArea } from "./lint.ts";
import { roomLeaks } from "./rooms.ts";
import { moduleSource, TERRAIN_MODULE } from "./olympus2.gen.ts";
import {
  HIDDEN_ROOM, OLYMPUS2_EDITOR_LABELS, OLYMPUS2_LINT, OLYMPUS2_LOCKED_DOOR_CELLS, OLYMPUS2_NAMED_CELLS, OLYMPUS2_NAMED_TERRAIN,
  OLYMPUS2_PEOPLE_FACTS, OLYMPUS2_REACH_FROM, OLYMPUS2_ROOMS, OLYMPUS2_SECRET_DOOR_CELLS, OLYMPUS2_SETTINGS, OLYMPUS2_SIZE, ROOFED,
} from "./olympus2.expect.ts";

/**
 * Features and people are read by field name, so everything but `getName` is unknown here and
 * needs a cast before it is called.
 */
type Loose = Record<string, unknown> & { getName(): string };
type Cell = readonly [number, number];

/**
 * Loaded once and shared, so no test may change it. Tests that open doors or need the editor's
 * view load a copy of their own.
 */
let map: GameMap;
/**
 * The entries as the page declares them, before the load hook touches any. They can differ from
 * what stands on `map`, which is why the named cells are looked up in both.
 */
let declared: readonly FeatureEntry[];
const W = OLYMPUS2_SIZE.width;
/**
 * One number per cell, row by row: 40,25 becomes 2540. It must number cells as `walkArea` does,
 * since its result is searched with these keys. The roof test undoes it with the remainder and the
 * quotient by `W`.
 */
const key = (x: number, y: number) => y * W + x;

// The order counts: the world must exist before its clock can be set, and the clock must be set
// before the page loads, because the load hook arranges people and doors by the hour.
beforeAll(() => {
  createWorld();
  recordAlerts();
  // At 23:00 the household's days leave the doors as the page has them (by day the advisor's study stands open).
  world.WLTime.setGameClock(clockAt("23:00"));
  map = world.maps.addMap("olympus2");
  declared = declaredEntries("olympus2")!.features;
});

const featuresAt = (m: GameMap, x: number, y: number) => {
  const cell = m.getTile(x, y);
  // A cell off the map gives an empty list, so callers can search the result without a check of
  // their own.
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
};
const terrainAt = (m: GameMap, x: number, y: number) => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};

/** A fresh copy of the page with the locked doors unlocked and the secret doors opened, but those kept shut. */
function opened(keepShut: readonly Cell[] = []): GameMap {
  const m = world.maps.addMap("olympus2");
  // The cast does not detach the method: the call is still made on the door, so `this` is the door
  // being unlocked.
  for (const [x, y] of OLYMPUS2_LOCKED_DOOR_CELLS) (featuresAt(m, x, y).find((f) => f.getName() === "Door")!.unlockMe as () => void)();
  for (const [x, y] of OLYMPUS2_SECRET_DOOR_CELLS) {
    // Compared by coordinates because `HIDDEN_ROOM.door` is a different array from the one in the
    // list, and an identity check would never match.
    if (keepShut.some(([kx, ky]) => kx === x && ky === y)) continue;
    const door = featuresAt(m, x, y).find((f) => f.getName() === "SecretDoor")!;
    m.deleteThing(door as never);
  }
  return m;
}
const reach = (m: GameMap) => walkArea(m, [], OLYMPUS2_REACH_FROM, MOVE_WALK_DOOR);

describe("the upper floor as the castle describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    // Compares the whole text, so the test fails when a drawing is changed without writing the
    // module again, or when the module is edited by hand.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size, settings and editor notes", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([OLYMPUS2_SIZE.width, OLYMPUS2_SIZE.height]);
    const m = map as unknown as Record<string, () => unknown>;
    const read = {
      desc: m.getDesc(), longdesc: m.getLongDesc(), music: m.getMusic(), savename: m.getSaveName(), exitmap: m.getExitToMap(), exitx: m.getExitToX(),
      exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(), seeBelow: m.getSeeBelow(),
      lightLevel: m.getLightLevel(), alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(), underground: m.getUnderground(),
      undergroundDesc: m.getUndergroundDesc(), returnmap: m.getReturnMap(), returnx: m.getReturnx(), returny: m.getReturny(),
      returninfused: m.getReturnInfused(), linkedMaps: m.linkedNames(),
    };
    expect(read).toEqual(OLYMPUS2_SETTINGS);
    expect(JSON.parse(world.mappages.getPage("olympus2")!.editorLabels!)).toEqual(OLYMPUS2_EDITOR_LABELS);
  });

  test("every count exact, and the lint passes with them", () => {
    const report = lintPage("olympus2", OLYMPUS2_LINT);
    // Printed before the check, so the table is there to read when the counts are wrong.
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    // The total also catches an entry of a kind that the feature table does not list.
    expect(declared).toHaveLength(280);
  });

  test("every named cell holds its entry with its overrides, and the named terrain lies where it should", () => {
    // Mismatches are gathered and checked once at the end, so a single run names every wrong cell
    // instead of stopping at the first.
    const wrong: string[] = [];
    for (const named of OLYMPUS2_NAMED_CELLS) {
      const where = `${named.kind} at ${named.x},${named.y}`;
      if (!declared.some((f) => f.x === named.x && f.y === named.y && f.name === named.kind)) wrong.push(`${where}: no entry`);
      // Jharden stands at the start of his day here, so the hook has put his bedside brazier out.
      const kind = named.kind === "Brazier" && named.x === 69 && named.y === 20 ? "UnlitBrazier" : named.kind;
      const feature = featuresAt(map, named.x, named.y).find((f) => f.getName() === kind);
      if (!feature) {
        // The shield display is taken away by the load hook while the captain's shield is still lost.
        if (named.kind !== "ShieldDisplay") wrong.push(`${where}: not on the map`);
        continue;
      }
      for (const [field, value] of Object.entries(named.fields ?? {})) {
        // The description is read through its getter, the other overrides straight from the
        // feature.
        const got = field === "desc" ? (feature.getDesc as () => string)() : feature[field];
        // Comparing as JSON lets lists such as `searchYield` match by content. A field the feature
        // lacks also counts as a mismatch.
        if (JSON.stringify(got) !== JSON.stringify(value)) wrong.push(`${where}: ${field} ${JSON.stringify(got)}, not ${JSON.stringify(value)}`);
      }
    }
    expect(wrong).toEqual([]);
    // `toMatch` takes a plain string as a part of the name and a pattern as a pattern, which lets
    // one row cover all the pieces of a carpet.
    for (const { kind, cells } of OLYMPUS2_NAMED_TERRAIN) for (const [x, y] of cells) expect(terrainAt(map, x, y), `${x},${y}`).toMatch(kind);
    expect(declared.filter((f) => f.name === "Door" && f.locked).map((f) => [f.x, f.y])).toEqual(OLYMPUS2_LOCKED_DOOR_CELLS);
  });

  test("the roofs lie exactly over the ground floor's east houses, stables and gatehouse", () => {
    const ground = world.maps.getMap("olympus1")!;
    // Filled while the roofs are checked, then used the other way round: the last loop goes over
    // the whole floor and fails on any shingle outside this set. The set holds 147 cells for the
    // three houses, 55 for the stables and 21 for the gatehouse. That makes 223, the 191
    // `Shingles` and 32 `ShinglesTop` of the counts.
    const roofed = new Set<number>();
    for (const { building, range: [x0, y0, x1, y1], ridge } of ROOFED) {
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          // The gatehouse's passage between its towers is open below its lintel.
          const passage = building === "gatehouse" && x >= 48 && x <= 50;
          // Columns 48 to 50 are roofed in row 53 only. Rows 54 and 55 stay out of the set, so a
          // shingle there fails in the last loop.
          if (passage && y > y0) continue;
          roofed.add(key(x, y));
          expect(terrainAt(map, x, y), `${building} at ${x},${y}`).toBe(ridge && y === y0 ? "ShinglesTop" : "Shingles");
          // Below the roof stands the building: its walls or its floor, never the open yard.
          if (!passage) expect(terrainAt(ground, x, y), `below the roof at ${x},${y}`).not.toMatch(/^(Grass|Dirt|Brush|Underbrush)$/);
        }
      }
    }
    for (let i = 0; i < W * OLYMPUS2_SIZE.height; i++) {
      if (/^Shingles/.test(terrainAt(map, i % W, Math.floor(i / W)))) expect(roofed.has(i), `${i % W},${Math.floor(i / W)}`).toBe(true);
    }
  });

  test("each room lies within its range: walls and doors close it", () => {
    // The pattern matches secret doors too and ignores locks, so every door counts as closed and a
    // walk cannot pass from one room into the next.
    const shut = (x: number, y: number) => featuresAt(map, x, y).some((f) => /Door/.test(f.getName()));
    expect(roomLeaks(map, OLYMPUS2_ROOMS, shut)).toEqual([]);
  });

  test("the 24 entries, in order and field by field, placed at their cells", () => {
    const people = declaredEntries("olympus2")!.npcs;
    expect(people.map((p) => [p.name, p.x, p.y])).toEqual(OLYMPUS2_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    // As the editor loads it: no one placed by the clock.
    world.gameflags.setFlag("editor", 1);
    const page = world.maps.addMap("olympus2");
    // Cleared straight after the load, so that the pages later tests load are arranged in the
    // ordinary way again.
    world.gameflags.deleteFlag("editor");
    const loaded = page.npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
    expect(loaded).toHaveLength(24);
    OLYMPUS2_PEOPLE_FACTS.forEach((facts, i) => {
      const c = loaded[i];
      const read: Record<string, unknown> = {
        NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(), Conversation: c.getConversation(),
        ConversationFlag: c.getConversationFlag(), Desc: c.desc, Leash: String(c.getLeash()), Bark: String(c.getBark()), NPCBand: String(c.getNPCBand()),
        OverrideGraphic: c.overrideGraphic, skintone: c.skintone, Level: String(c.getLevel()), str: String(c.getStr()), dex: String(c.getDex()),
        int: String(c.getInt()), PCThreatAI: c.getPCThreatAI(), Alignment: c.getAlignment(), BarkFreq: String(c.getBarkFreq()), BarkRad: String(c.getBarkRad()),
      };
      // Keeps only the fields that this person's facts name. A name that `read` does not have
      // comes out undefined and fails the comparison.
      const wanted = Object.fromEntries(Object.keys(facts.fields).map((k) => [k, read[k]]));
      expect([c.getName(), c.getx(), c.gety(), wanted], `entry ${i}`).toEqual([facts.kind, facts.x, facts.y, facts.fields]);
    });
  });
});

describe("what a walker who opens doors reaches from the main stair", () => {
  test("every room once the locks and secret doors are open; the hidden room only through its own secret door", () => {
    const unreached = (m: GameMap) => {
      const reached = reach(m);
      return OLYMPUS2_ROOMS.filter(({ from: [x, y] }) => !reached.has(key(x, y))).map((r) => r.room);
    };
    expect(unreached(opened())).toEqual([]);
    // Exactly one room missing also shows that every other room has a way in that does not pass
    // through the hidden one.
    expect(unreached(opened([HIDDEN_ROOM.door]))).toEqual(["hidden room"]);
    // Its only way out is that door: every other side of it is wall.
    const passable = opened();
    // Looks at the four neighbours of each of the seven cells and skips those inside the room. Any
    // other that can be walked on must be 55,16, the cell below 55,15. This needs the opened copy,
    // where the secret door has been taken away.
    for (const [x, y] of HIDDEN_ROOM.cells) {
      for (const [nx, ny] of [[x, y - 1], [x, y + 1], [x - 1, y], [x + 1, y]] as const) {
        const inside = HIDDEN_ROOM.cells.some(([hx, hy]) => hx === nx && hy === ny);
        if (!inside && cellPasses(passable, [], nx, ny, MOVE_WALK)) expect([nx, ny]).toEqual(HIDDEN_ROOM.door);
      }
    }
  });
});
