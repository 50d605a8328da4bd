// The three floors of the Towne of Swainhil read back from the loaded pages: size and settings, the entries by
// kind (the terrain's counts printed), every cell the description gives with its kind and overrides, the doubled
// cells, the rooms within their walls and the people field by field; then what a walker who opens doors reaches:
// every ground building from the high road, each upper room only by its stair and never a roof, open air or an
// edge, and the rooms behind the paladins' door, Sirius's door and the tower top's door only through those doors.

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
import type { Cell } from "./kit.ts";
import { lintPage, walkArea, type LintOptions } from "./lint.ts";
import { roomLeaks, type Room } from "./rooms.ts";
import * as ground from "./swainhil.expect.ts";
import * as second from "./swainhil2.expect.ts";
import * as third from "./swainhil3.expect.ts";
import * as gen1 from "./swainhil.gen.ts";
import * as gen2 from "./swainhil2.gen.ts";
import * as gen3 from "./swainhil3.gen.ts";

/**
 * Features and people read back from a map are cast to this, so a field can be looked up by the
 * name an expectation gives it. Only getName is typed; any other member comes out as unknown and
 * has to be cast before it is called.
 */
type Loose = Record<string, unknown> & { getName(): string };

/**
 * One row of this shape drives the whole describe.each block below, so a new floor needs only a
 * new row. A doubled triple is kind, x, y; a terrain kind may be a plain string or a pattern for
 * terrains that come in variants.
 */
interface Floor {
  page: string;
  gen: { moduleSource(): Promise<string>; TERRAIN_MODULE: string };
  settings: Readonly<Record<string, unknown>>;
  labels: Readonly<Record<string, string>>;
  total: number;
  lint: LintOptions;
  doubled: ReadonlyArray<readonly [string, number, number]>;
  named: readonly ground.NamedCell[];
  terrain: ReadonlyArray<{ kind: string | RegExp; cells: readonly Cell[] }>;
  rooms: readonly Room[];
  people: readonly ground.PersonFacts[];
}

/**
 * The totals are written by hand, apart from the per-kind counts in the lint options, so the two
 * must agree. On the second floor the kinds add up to 105 (19 middle tables, 9 bottom chairs, 9
 * top chairs, 8 barrels and so on), which is the total given here.
 */
const FLOORS: readonly Floor[] = [
  {
    page: "swainhil", gen: gen1, settings: ground.SWAINHIL_SETTINGS, labels: ground.SWAINHIL_LABELS, total: 413, lint: ground.SWAINHIL_LINT,
    doubled: ground.SWAINHIL_DOUBLED, named: ground.SWAINHIL_NAMED_CELLS, terrain: ground.SWAINHIL_NAMED_TERRAIN, rooms: ground.SWAINHIL_ROOMS,
    people: ground.SWAINHIL_PEOPLE_FACTS,
  },
  {
    page: "swainhil2", gen: gen2, settings: second.SWAINHIL2_SETTINGS, labels: second.SWAINHIL2_LABELS, total: 105, lint: second.SWAINHIL2_LINT,
    doubled: second.SWAINHIL2_DOUBLED, named: second.SWAINHIL2_NAMED_CELLS, terrain: second.SWAINHIL2_NAMED_TERRAIN, rooms: second.SWAINHIL2_ROOMS,
    people: second.SWAINHIL2_PEOPLE_FACTS,
  },
  {
    page: "swainhil3", gen: gen3, settings: third.SWAINHIL3_SETTINGS, labels: {}, total: 60, lint: third.SWAINHIL3_LINT,
    doubled: [], named: third.SWAINHIL3_NAMED_CELLS, terrain: third.SWAINHIL3_NAMED_TERRAIN, rooms: third.SWAINHIL3_ROOMS,
    people: third.SWAINHIL3_PEOPLE_FACTS,
  },
];

/**
 * Filled in beforeAll, so it is still empty while the describe bodies run to collect the tests.
 * The tests that read it leave the maps unchanged; those that unlock doors build their own copy
 * through fresh.
 */
const built = new Map<string, GameMap>();

beforeAll(() => {
  createWorld();
  recordAlerts();
  // The pages as they stand: people on their entry cells, not where the clock would put them.
  world.gameflags.setFlag("editor", 1);
  // The editor flag has to be set before this loop, since it is the building of the page that
  // reads it.
  for (const { page } of FLOORS) built.set(page, world.maps.addMap(page));
  // The flag is taken off again so that it does not carry over into the tests; fresh sets it anew
  // for its own build.
  world.gameflags.deleteFlag("editor");
});

/**
 * getTile answers the string "OoB" for a cell off the map. An empty list in that case lets a
 * misplaced expectation show up as a missing entry instead of a thrown error.
 */
const featuresAt = (m: GameMap, x: number, y: number) => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
};
/**
 * Off the map this gives the text "OoB", which matches no expected terrain, so the cell is listed
 * as misdrawn.
 */
const terrainAt = (m: GameMap, x: number, y: number) => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};
const key = (x: number, y: number) => `${x},${y}`;

/**
 * The keys here must be the ones the expected settings use, because the two objects are compared
 * whole: a setting added to one side needs adding to the other. The order of linkedMaps counts
 * too, as in swainhil then swainhil3 for the second floor.
 */
function loadedSettings(map: GameMap): Record<string, unknown> {
  const m = map as unknown as Record<string, () => unknown>;
  return {
    desc: m.getDesc(), longdesc: m.getLongDesc(), music: m.getMusic(), savename: m.getSaveName(), exitmap: m.getExitToMap(),
    exitx: m.getExitToX(), exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(), seeBelow: m.getSeeBelow(),
    lightLevel: m.getLightLevel(), alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(), underground: m.getUnderground(),
    undergroundDesc: m.getUndergroundDesc(), returnmap: m.getReturnMap(), returnx: m.getReturnx(), returny: m.getReturny(),
    returninfused: m.getReturnInfused(), linkedMaps: map.linkedNames(), enterscript: m.getEnterScript(), entertestscript: m.getEnterTestScript(),
    exitscript: m.getExitScript(), exittestscript: m.getExitTestScript(),
  };
}

describe.each(FLOORS)("$page as the town describes it", (floor) => {
  // A function and not a value, because this body runs before beforeAll has built the maps;
  // calling it inside a test finds the map ready.
  const map = () => built.get(floor.page)!;
  const declared = () => declaredEntries(floor.page)!.features as readonly FeatureEntry[];

  test("the module is what the generator writes from its drawings", async () => {
    // The text is compared exactly, so a hand edit to the module fails here. A change belongs in
    // the drawings, after which the module is written again.
    expect(readFileSync(floor.gen.TERRAIN_MODULE, "utf8")).toBe(await floor.gen.moduleSource());
  });

  test("size and settings, the editor's labels", () => {
    expect([map().getWidth(), map().getHeight()]).toEqual([ground.SWAINHIL_SIZE.width, ground.SWAINHIL_SIZE.height]);
    expect(loadedSettings(map())).toEqual(floor.settings);
    const labels = JSON.parse(world.mappages.getPage(floor.page)!.editorLabels!) as Record<string, string>;
    // The page keys its labels by tile, the expectations by cell: div_tile31x47 becomes 31,47. A
    // key of another form passes through unchanged and so fails the comparison.
    expect(Object.fromEntries(Object.entries(labels).map(([k, v]) => [k.replace(/^div_tile(\d+)x(\d+)$/, "$1,$2"), v]))).toEqual(floor.labels);
  });

  test("every entry by kind, the doubled cells, and the lint; the terrain's counts printed", () => {
    const report = lintPage(floor.page, floor.lint);
    expect(report.errors).toEqual([]);
    expect(declared()).toHaveLength(floor.total);
    console.log(`${floor.page}: ${[...report.counts].sort(([, a], [, b]) => b - a).map(([k, n]) => `${k} ${n}`).join(", ")}`);
    // Exactly the stated cells hold two entries, both placed, of the stated kind.
    const byCell = new Map<string, string[]>();
    // Entries are gathered under their cell in page order, so a cell with two barrels maps to a
    // list naming Barrel twice.
    for (const f of declared()) byCell.set(key(f.x, f.y), [...(byCell.get(key(f.x, f.y)) ?? []), f.name]);
    // Two barrels at 26,48 give "Barrel+Barrel 26,48". A third entry there, or two of different
    // kinds, gives a string that no expectation can equal. Both sides are sorted because the page
    // and the expectations list the cells in different orders.
    const doubled = [...byCell].filter(([, kinds]) => kinds.length > 1).map(([cell, kinds]) => `${kinds.join("+")} ${cell}`).sort();
    expect(doubled).toEqual(floor.doubled.map(([k, x, y]) => `${k}+${k} ${key(x, y)}`).sort());
    // The check above reads the page's declarations; this one reads the built map, to show that
    // the second identical entry was placed as well and not dropped.
    for (const [kind, x, y] of floor.doubled) expect(featuresAt(map(), x, y).filter((f) => f.getName() === kind)).toHaveLength(2);
  });

  test("every cell the description gives holds its entry with its overrides", () => {
    const wrong: string[] = [];
    // Mismatches are collected and compared with an empty list at the end, so one run names every
    // wrong cell instead of stopping at the first.
    for (const named of floor.named) {
      const where = `${named.kind} at ${named.x},${named.y}`;
      const feature = featuresAt(map(), named.x, named.y).find((f) => f.getName() === named.kind);
      if (!feature) {
        wrong.push(`${where}: not on the map`);
        continue;
      }
      for (const [field, value] of Object.entries(named.fields ?? {})) {
        // Description and prefix are read through their getters; any other override is read
        // straight from the field of that name.
        const got = field === "desc" ? (feature.getDesc as () => string)() : field === "prefix" ? (feature.getPrefix as () => string)() : feature[field];
        // Comparing as JSON keeps types apart, so a locked of 0 does not equal "0", and lets
        // arrays or objects be compared by content.
        if (JSON.stringify(got) !== JSON.stringify(value)) wrong.push(`${where}: ${field} ${JSON.stringify(got)}, not ${JSON.stringify(value)}`);
      }
    }
    expect(wrong).toEqual([]);
    // match turns a string kind into an unanchored pattern, so "Window" accepts any terrain name
    // containing it. Where the start of the name matters, the expectation gives a pattern such as
    // /^Shingles/.
    const misdrawn = floor.terrain.flatMap(({ kind, cells }) => cells.filter(([x, y]) => !terrainAt(map(), x, y).match(kind)).map(([x, y]) => `${kind} at ${x},${y}: ${terrainAt(map(), x, y)}`));
    expect(misdrawn).toEqual([]);
  });

  test("each room lies within its range: walls, doors and archways close it", () => {
    expect(roomLeaks(map(), floor.rooms, (x, y) => featuresAt(map(), x, y).some((f) => /Door|Doorway/.test(f.getName())))).toEqual([]);
  });

  test("the people, in order and field by field, on their entry cells", () => {
    expect(declaredEntries(floor.page)!.npcs.map((p) => [p.name, p.x, p.y])).toEqual(floor.people.map((p) => [p.kind, p.x, p.y]));
    // The loaded people are matched to the facts by position, so the order of the facts must be
    // that of the page's entries.
    const loaded = map().npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
    expect(loaded).toHaveLength(floor.people.length);
    floor.people.forEach((facts, i) => {
      const c = loaded[i]!;
      // Bark and band are turned into strings because the facts state them as "0", and a person
      // without a graphic override reads as the empty string.
      const read: Record<string, unknown> = {
        NPCName: c.getNPCName(), Desc: c.getDesc(), Prefix: c.getPrefix(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(),
        Schedule: c.getSchedule(), Conversation: c.getConversation(), ConversationFlag: c.getConversationFlag(), Merch: c.getMerch(),
        Bark: String(c.getBark()), NPCBand: String(c.getNPCBand()), OverrideGraphic: c.overrideGraphic ?? "", skintone: c.skintone,
      };
      // Only the fields the facts name are compared. Edward's facts give no Bark, for instance, so
      // his is left unchecked.
      const wanted = Object.fromEntries(Object.keys(facts.fields).map((k) => [k, read[k]]));
      expect([c.getName(), c.getx(), c.gety(), wanted], `entry ${i}`).toEqual([facts.kind, facts.x, facts.y, facts.fields]);
    });
  });
});

// ---- Reach ---------------------------------------------------------------------------------------------------------

/** A fresh build of a floor in the editor's way, so doors can be opened on it without touching the others. */
function fresh(page: string): GameMap {
  world.gameflags.setFlag("editor", 1);
  const map = world.maps.addMap(page);
  world.gameflags.deleteFlag("editor");
  return map;
}
/**
 * The cell must hold a feature named exactly Door; otherwise find returns nothing and the call
 * throws.
 */
const unlock = (map: GameMap, [x, y]: Cell) => (featuresAt(map, x, y).find((f) => f.getName() === "Door")!.unlockMe as () => void)();
/**
 * Cells come back as single numbers, y times the width plus x: on a map 64 wide, 57,49 is 49 * 64
 * + 57 = 3193. The result is a snapshot, so after a door is unlocked the walk has to be made
 * again.
 */
const reach = (map: GameMap, from: Cell) => {
  const cells = walkArea(map, [], from, MOVE_WALK_DOOR);
  return { cells, has: ([x, y]: Cell) => cells.has(y * map.getWidth() + x) };
};
/**
 * An unknown room name throws here, so a misspelt room cannot pass as merely unreached.
 */
const roomOf = (rooms: readonly Room[], name: string) => rooms.find((r) => r.room === name)!.from;

describe("what a walker who opens doors reaches", () => {
  test("on the ground: every building from the high road, the paladins' tower only through its door; out by every edge", () => {
    const map = fresh("swainhil");
    const walked = reach(map, ground.SWAINHIL_ARRIVAL);
    expect(ground.SWAINHIL_REACHED.filter((c) => !walked.has(c))).toEqual([]);
    expect(ground.SWAINHIL_BEHIND_LOCK.filter((c) => walked.has(c))).toEqual([]);
    // North, east and south edges lead out; the water is never walked into.
    const edges = { north: [] as number[], east: [] as number[], south: [] as number[] };
    // The number is split back into a cell: 3193 gives x 57 and y 49. The 64 here, and the 63 and
    // 59 below, are tied to the size of the floor.
    for (const i of walked.cells) {
      const x = i % 64;
      const y = Math.floor(i / 64);
      expect(terrainAt(map, x, y)).not.toBe("Water");
      if (y === 0) edges.north.push(x);
      if (x === 63) edges.east.push(y);
      if (y === 59) edges.south.push(x);
    }
    expect(Object.values(edges).map((e) => e.length > 0)).toEqual([true, true, true]);
    // Unlocking comes after the first walk, since that walk must show the cells behind the door to
    // be out of reach.
    unlock(map, ground.PALADIN_DOOR);
    const opened = reach(map, ground.SWAINHIL_ARRIVAL);
    expect(ground.SWAINHIL_BEHIND_LOCK.filter((c) => !opened.has(c))).toEqual([]);
    expect(["the west side chamber", "the east side chamber"].map((r) => opened.has(roomOf(ground.SWAINHIL_ROOMS, r)))).toEqual([true, true]);
  });

  test("on the second floor: each stair reaches its own building's rooms and nothing else, no roof, no open air, no edge", () => {
    const map = fresh("swainhil2");
    for (const { stair, rooms } of second.SWAINHIL2_STAIR_REACH) {
      const walked = reach(map, stair);
      const others = second.SWAINHIL2_ROOMS.filter((r) => !rooms.includes(r.room));
      // The first list holds the stair's own rooms that were not reached, the second the other
      // rooms that were. From 9,5 the keeper's three rooms must be reached and the remaining seven
      // must not. A failure names the rooms and the stair.
      expect([rooms.filter((r) => !walked.has(roomOf(second.SWAINHIL2_ROOMS, r))), others.filter((r) => walked.has(r.from)).map((r) => r.room)], stair.join(",")).toEqual([[], []]);
      for (const i of walked.cells) {
        const [x, y] = [i % 64, Math.floor(i / 64)];
        expect(terrainAt(map, x, y), `${x},${y}`).not.toMatch(/SeeBelow|Shingles/);
        expect(x > 0 && y > 0 && x < 63 && y < 59, `${x},${y}`).toBe(true);
      }
    }
    // The tower's upper stair is the hall's: it reaches the same rooms.
    expect(reach(map, [57, 49]).has(roomOf(second.SWAINHIL2_ROOMS, "the paladins' hall"))).toBe(true);
  });

  test("on the top floor: Sirius's bedroom only through his door, the tower top only through its door", () => {
    const map = fresh("swainhil3");
    // The rows share one map, so a door unlocked for one row stays open for the rows after it.
    for (const { stair, rooms, behind, then } of third.SWAINHIL3_STAIR_REACH) {
      const locked = reach(map, stair);
      expect(rooms.every((r) => locked.has(roomOf(third.SWAINHIL3_ROOMS, r))), stair.join(",")).toBe(true);
      expect(then.filter((r) => locked.has(roomOf(third.SWAINHIL3_ROOMS, r))), stair.join(",")).toEqual([]);
      for (const i of locked.cells) expect(terrainAt(map, i % 64, Math.floor(i / 64))).not.toBe("SeeBelow");
      unlock(map, behind);
      const opened = reach(map, stair);
      expect(then.filter((r) => !opened.has(roomOf(third.SWAINHIL3_ROOMS, r))), stair.join(",")).toEqual([]);
      // Checked a second time because the opened door adds cells that the first walk never saw.
      for (const i of opened.cells) expect(terrainAt(map, i % 64, Math.floor(i / 64))).not.toBe("SeeBelow");
    }
  });
});
