// The upper floors of Onyx read back from their loaded pages: the upper floor's settings, its rooms over five of the
// ground level's buildings, roofs with one ridge row over three more and the open air elsewhere, its entries by kind
// and on their cells, its rooms, what each way up leads to, its six people; and the roofs with Xavier's study above.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { lintPage, walkArea } from "./lint.ts";
import * as floor2 from "./onyx2.gen.ts";
import * as floor3 from "./onyx3.gen.ts";
import {
  DOUBLED_FOOT, ONYX2_FEATURE_COUNTS, ONYX2_LINT, ONYX2_NAMED_CELLS, ONYX2_PAGE_SETTINGS, ONYX2_PEOPLE_FACTS, ONYX2_ROOMS, ONYX2_TERRAIN_KINDS,
  ONYX3_LINT, ONYX3_NAMED_CELLS, ONYX3_PAGE_SETTINGS, ONYX3_PEOPLE_FACTS, ONYX3_TERRAIN_KINDS, REACHED_BY_WAY, ROWAN_CARPET, STUDY,
  STUDY_WINDOWS, TOP_ROOFS, UPPER_ROOFS, UPPER_ROOMS_OVER,
} from "./onyx2.expect.ts";
import type { Range } from "./onyx.expect.ts";
import { asPaged, featuresAt, namedCellFaults, peopleAsRead, readPeople, storedSettings, terrainAt } from "./pagefacts.ts";
import { roomLeaks } from "./rooms.ts";

/**
 * Both pages are loaded once and only read by the tests, so the order of the tests does not
 * matter.
 */
let upper: GameMap;
let top: GameMap;
/**
 * Has to equal the width of both pages: it bounds the x loop in terrainFaults and turns walk
 * numbers back into cells. The stairs at [12, 5] are 5 * 36 + 12 = 192, and 192 % 36 gives 12
 * again, with 5 as the whole part of the division.
 */
const W = 36;

beforeAll(() => {
  createWorld();
  recordAlerts();
  upper = asPaged("onyx2");
  top = asPaged("onyx3");
});

/**
 * Both corners belong to the range, so the walls are inside it: [11, 18, 16, 22] is six columns by
 * five rows.
 */
const inside = ([x0, y0, x1, y1]: Range, x: number, y: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const entriesOf = (page: string): readonly FeatureEntry[] => declaredEntries(page)!.features;
const countsOf = (entries: readonly FeatureEntry[]) => {
  const counts = new Map<string, number>();
  for (const f of entries) counts.set(f.name, (counts.get(f.name) ?? 0) + 1);
  return counts;
};
/** Where the floor is not what the ranges say: rooms (walls, windows, floors), roofs, open air elsewhere. */
function terrainFaults(m: GameMap, rooms: readonly Range[], roofs: readonly Range[]): string[] {
  const faults: string[] = [];
  for (let y = 0; y < m.getHeight(); y++) {
    for (let x = 0; x < W; x++) {
      const kind = terrainAt(m, x, y);
      // Rooms are asked before roofs because their ranges overlap. On the upper floor 26,12 lies
      // in both the shop's range and the roof of Aithne's house, and must be wall, window or
      // floor; 30,12 lies in the roof alone and must be shingles. The anchors keep longer names
      // such as CobblestoneRoad from passing.
      const want = rooms.some((r) => inside(r, x, y)) ? /^(Wall|Window|Cobblestone|RedCarpet\w+)$/ : roofs.some((r) => inside(r, x, y)) ? /^Shingles(Top)?$/ : /^SeeBelow$/;
      if (!want.test(kind)) faults.push(`${x},${y} ${kind}`);
    }
  }
  return faults;
}
/** The rows of each roof that hold ridge tiles. */
const ridgeRows = (m: GameMap, roofs: readonly Range[]) =>
  roofs.map(([x0, y0, x1, y1]) => {
    // A set, so a ridge of many tiles in one row counts once. Where two roofs share cells, as the
    // first floor's neighbours do in row 12 of TOP_ROOFS, a ridge tile there would count for both.
    const rows = new Set<number>();
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (terrainAt(m, x, y) === "ShinglesTop") rows.add(y);
    return [...rows];
  });

describe("the upper floor", () => {
  test("the module is what the generator writes from its drawings", async () => {
    expect(readFileSync(floor2.TERRAIN_MODULE, "utf8")).toBe(await floor2.moduleSource());
  });

  test("settings as stored: the town's own, looking down onto the ground level, with no longdesc", () => {
    // longdesc is added to the argument but not to the expected settings. toEqual passes over a
    // key whose value is undefined, so a page without a longdesc agrees, while a result carrying
    // any longdesc string fails.
    expect(storedSettings("onyx2", { ...ONYX2_PAGE_SETTINGS, longdesc: "" })).toEqual(ONYX2_PAGE_SETTINGS);
  });

  test("rooms over five buildings, a roof with one ridge row over three, open air elsewhere; Rowan's carpet", () => {
    const report = lintPage("onyx2");
    console.log([...report.counts].map(([k, n]) => `${k.padEnd(14)} ${n}`).join("\n"));
    expect([...report.counts.keys()].sort()).toEqual([...ONYX2_TERRAIN_KINDS].sort());
    expect(terrainFaults(upper, UPPER_ROOMS_OVER, UPPER_ROOFS)).toEqual([]);
    // One length for each roof, in the order of UPPER_ROOFS, so a failure shows which roof has no
    // ridge or more than one.
    expect(ridgeRows(upper, UPPER_ROOFS).map((rows) => rows.length)).toEqual([1, 1, 1]);
    for (const [x, y, kind] of ROWAN_CARPET) expect(terrainAt(upper, x, y), `${x},${y}`).toBe(kind);
  });

  test("the entries by kind, exactly, Rowan's second bed with two feet on one cell; the named ones on their cells", () => {
    const declared = entriesOf("onyx2");
    console.log([...countsOf(declared)].map(([k, n]) => `${k.padEnd(18)} ${n}`).join("\n"));
    expect(Object.fromEntries(countsOf(declared))).toEqual(ONYX2_FEATURE_COUNTS);
    // The sum of the counts above, so an entry added to the page changes both. BedFoot stands at 9
    // against 8 for BedHead because of the doubled foot.
    expect(declared).toHaveLength(62);
    // The whole list of the cell is compared, so a third feature there fails as well as a missing
    // foot.
    expect(featuresAt(upper, ...DOUBLED_FOOT).map((f) => f.getName())).toEqual(["BedFoot", "BedFoot"]);
    expect(namedCellFaults(upper, declared, ONYX2_NAMED_CELLS)).toEqual([]);
    expect(declared.filter((f) => "locked" in f || "lootgroup" in f || "searchyield" in f || "gold" in f)).toEqual([]);
  });

  test("each room lies within its range, and each way up leads to its own rooms and no others", () => {
    // The exact name is enough here, as Door is the only kind of door in ONYX2_FEATURE_COUNTS.
    // This check takes doors as closed; the walks below go through them.
    const shut = (x: number, y: number) => featuresAt(upper, x, y).some((f) => f.getName() === "Door");
    expect(roomLeaks(upper, ONYX2_ROOMS, shut)).toEqual([]);
    for (const { way, rooms } of REACHED_BY_WAY) {
      const reached = walkArea(upper, [], way, MOVE_WALK_DOOR);
      // A room counts as found when its `from` cell was reached: for Xavier's bedroom, [13, 20] is
      // number 20 * 36 + 13 = 733. The names come out in the order of ONYX2_ROOMS, so the lists in
      // REACHED_BY_WAY have to keep that order.
      const found = ONYX2_ROOMS.filter((r) => reached.has(r.from[1] * W + r.from[0])).map((r) => r.room);
      // The way stands on both sides only so that a failure names the stairs it started from.
      expect([way, found]).toEqual([way, rooms]);
      // Nothing beyond the rooms: every cell the walk reaches lies in one of them.
      expect([...reached].filter((i) => !ONYX2_ROOMS.some((r) => rooms.includes(r.room) && inside(r.range, i % W, Math.floor(i / W))))).toEqual([]);
    }
  });

  test("the six people, in order and field by field, on their entries' cells", () => {
    expect(readPeople(upper, ONYX2_PEOPLE_FACTS)).toEqual(peopleAsRead(ONYX2_PEOPLE_FACTS));
  });

  test("the lint passes, the store room's barrels as described", () => {
    const report = lintPage("onyx2", ONYX2_LINT);
    expect(report.errors).toEqual([]);
    // The one sentence in asDescribed must still turn up as a note: if the barrel no longer
    // blocked the door at 16,7, this would fail although the errors stayed empty. A second
    // sentence there needs a higher count here.
    expect(report.notes.filter((n) => n.startsWith("as described"))).toHaveLength(1);
  });
});

describe("the roofs and Xavier's study", () => {
  test("the module is what the generator writes from its drawings", async () => {
    expect(readFileSync(floor3.TERRAIN_MODULE, "utf8")).toBe(await floor3.moduleSource());
  });

  test("settings as stored, looking down onto the upper floor", () => {
    expect(storedSettings("onyx3", { ...ONYX3_PAGE_SETTINGS, longdesc: "" })).toEqual(ONYX3_PAGE_SETTINGS);
  });

  test("one room, the study, walled with a window in the middle of each side; six roofs with one ridge row each; open air elsewhere", () => {
    expect([...lintPage("onyx3").counts.keys()].sort()).toEqual([...ONYX3_TERRAIN_KINDS].sort());
    expect(terrainFaults(top, [STUDY], TOP_ROOFS)).toEqual([]);
    expect(ridgeRows(top, TOP_ROOFS).every((rows) => rows.length === 1)).toBe(true);
    const [x0, y0, x1, y1] = STUDY;
    const windows: string[] = [];
    // Scanning the study's range is enough, because terrainFaults has already refused a window
    // anywhere outside it. Both lists become "x,y" strings and are sorted as text, so the order of
    // the scan does not matter.
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (terrainAt(top, x, y) === "Window") windows.push(`${x},${y}`);
    expect(windows.sort()).toEqual(STUDY_WINDOWS.map((c) => c.join(",")).sort());
  });

  test("its seven pieces on their cells, and Xavier", () => {
    // ONYX3_NAMED_CELLS also has seven cells, so with this length no piece goes unnamed.
    expect(entriesOf("onyx3")).toHaveLength(7);
    expect(namedCellFaults(top, entriesOf("onyx3"), ONYX3_NAMED_CELLS)).toEqual([]);
    expect(readPeople(top, ONYX3_PEOPLE_FACTS)).toEqual(peopleAsRead(ONYX3_PEOPLE_FACTS));
  });

  test("the lint passes", () => {
    // The lint options carry the counts by kind for this page, which no other test here compares.
    expect(lintPage("onyx3", ONYX3_LINT).errors).toEqual([]);
  });
});
