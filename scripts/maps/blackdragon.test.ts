// Black Dragon Castle's four floors read back from their loaded pages: size, settings and stored texts, the terrain
// kinds and the cells the castle names, the counts (printed), every role cell with its entry and overrides, where
// the keep's rooms lie, the twenty people field by field, each tower floor's exact terrain and entries; and what a
// walker who opens doors reaches: nothing past the moat while the gate is shut, every room once it is open and the
// locks are undone, the apartment, the garden and the storeroom each only one way, and on each tower floor its room
// from its arrival, the top one shut off by its fields until the second act.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK, MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { Open_BDC_Gate } from "../../src/maps/blackdragon.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import {
  ARRIVAL, BLACKDRAGON_FEATURE_COUNTS, BLACKDRAGON_KINDS, BLACKDRAGON_LINT, BLACKDRAGON_NAMED_CELLS, BLACKDRAGON_NAMED_TERRAIN,
  BLACKDRAGON_PEOPLE_FACTS, BLACKDRAGON_ROOMS, BLACKDRAGON_SETTINGS, BLACKDRAGON_SIZE, BLACKDRAGON_STORED, BRIDGE_GAP, ONLY_WAYS, ROOM_CELL,
} from "./blackdragon.expect.ts";
import { RING, ROOM_FLOOR, TOWER_COUNTS, TOWER_FEATURES, TOWER_FLOORS, TOWER_LINT, TOWER_REACH, TOWER_SETTINGS, WINDOWS } from "./blackdragon-tower.expect.ts";
import { featuresAt, namedCellFaults, settingsOf, terrainAt } from "./beldskae-readback.ts";
import { moduleSource, TERRAIN_MODULE } from "./blackdragon.gen.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";
import { roomLeaks } from "./rooms.ts";

/**
 * One number per cell, row by row: a key splits back into x as `k % W` and y as `Math.floor(k /
 * W)`, which holds only while x stays below W. The walk results further down are sets of such
 * keys.
 */
const W = BLACKDRAGON_SIZE.width;
const key = (x: number, y: number) => y * W + x;
const maps: Record<string, GameMap> = {};
let declared: readonly FeatureEntry[];

/** A floor as the page stands: in the editor no hook runs and the people keep their page cells. */
function asDrawn(name: string): GameMap {
  // The flag belongs to the whole world, so it is taken off again as soon as the page has loaded.
  // Left on, the tower walks near the end, which load their floors as in play, would get the
  // editor's version too.
  world.gameflags.setFlag("editor", 1);
  const map = world.maps.addMap(name);
  world.gameflags.deleteFlag("editor");
  return map;
}

// The world is created before any page is loaded into it. The floors kept in `maps` are shared and
// only read by the tests; a test that changes gates or locks loads its own copy through
// `reachFromFarBank`.
beforeAll(() => {
  createWorld();
  recordAlerts();
  for (const name of ["blackdragon", ...TOWER_FLOORS]) maps[name] = asDrawn(name);
  declared = declaredEntries("blackdragon")!.features;
});

/**
 * A kind that is not drawn gets no entry at all, not a zero, so the keys are exactly the kinds
 * present and the whole tally can be compared with a table.
 */
const terrainKinds = (map: GameMap) => {
  const counts = new Map<string, number>();
  for (let y = 0; y < map.getHeight(); y++) for (let x = 0; x < map.getWidth(); x++) counts.set(terrainAt(map, x, y), (counts.get(terrainAt(map, x, y)) ?? 0) + 1);
  return counts;
};

describe("the ground floor as the castle describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    // The full text is compared, so a hand edit to the module, or a change to the drawings without
    // writing the module again, fails here.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size, settings, stored texts and hooks", () => {
    const map = maps.blackdragon;
    const page = world.mappages.getPage("blackdragon")!;
    expect([map.getWidth(), map.getHeight()]).toEqual([BLACKDRAGON_SIZE.width, BLACKDRAGON_SIZE.height]);
    expect(settingsOf(map)).toEqual(BLACKDRAGON_SETTINGS);
    expect({
      linkedMaps: page.linkedMaps, enterscript: page.enterscript, entertestscript: page.entertestscript, exitscript: page.exitscript,
      exittestscript: page.exittestscript, hooks: Object.keys(page.hooks ?? {}),
    }).toEqual(BLACKDRAGON_STORED);
    expect(typeof page.onload).toBe("function");
    // The labels are stored as JSON text. Sorting the values leaves their order in the page out of
    // the comparison.
    expect(Object.values(JSON.parse(page.editorLabels!)).sort()).toEqual(["Brad", "Nadya", "Taran"]);
  });

  test("drawn in the castle's kinds only, with the moat, the broken bridge and the garden where it names them", () => {
    const counts = terrainKinds(maps.blackdragon);
    // Printed for the reader only: the zeros fill columns that have no meaning here, and the check
    // itself is the comparison of kinds that follows.
    console.log(countTable([...counts].sort((a, b) => b[1] - a[1]).map(([kind, drawn]) => ({ kind, stated: 0, drawn, diff: 0, share: 0 }))));
    expect([...counts.keys()].sort()).toEqual([...BLACKDRAGON_KINDS].sort());
    for (const { what, kind, cells } of BLACKDRAGON_NAMED_TERRAIN) {
      // A named kind is either an exact terrain name or a pattern that several names may match.
      // The cells that fail are collected, so a failure lists their coordinates under `what`.
      const wrong = cells.filter(([x, y]) => (typeof kind === "string" ? terrainAt(maps.blackdragon, x, y) !== kind : !kind.test(terrainAt(maps.blackdragon, x, y))));
      expect(wrong, what).toEqual([]);
    }
    // Comparing with a list of six also fixes the length of the gap: a cell added to or dropped
    // from BRIDGE_GAP fails even if the terrain is right.
    expect(BRIDGE_GAP.map(([x, y]) => terrainAt(maps.blackdragon, x, y))).toEqual(Array(6).fill("Shallows"));
  });

  test("every count exact, and every role cell holds its entry with its overrides", () => {
    const report = lintPage("blackdragon", BLACKDRAGON_LINT);
    // This line prints the expected figures, not ones read from the page.
    console.log(Object.entries(BLACKDRAGON_FEATURE_COUNTS).map(([k, n]) => `${k} ${n}`).join(", "));
    expect(report.errors).toEqual([]);
    expect(declared).toHaveLength(142);
    expect(namedCellFaults(maps.blackdragon, declared, BLACKDRAGON_NAMED_CELLS)).toEqual([]);
    // No lock names a key, and no container holds anything.
    expect(declared.filter((f) => f.keyname || f.lootgroup || f.searchyield || f.gold || f.contents)).toEqual([]);
    // Entries with no `locked` value, or with zero, are not counted. The triples are built only so
    // that a failure shows which locks were found.
    expect(declared.filter((f) => f.locked).map((f) => [f.x, f.y, f.locked])).toHaveLength(9);
  });

  test("each room lies within its range: walls and doors close it", () => {
    // Whatever bears one of these names counts as closing the room, whether it stands open, shut
    // or locked, because the question is where a room ends and not who can pass.
    const shut = (x: number, y: number) => featuresAt(maps.blackdragon, x, y).some((f) => /Door|Doorway|Portcullis/.test(f.getName()));
    expect(roomLeaks(maps.blackdragon, BLACKDRAGON_ROOMS, shut)).toEqual([]);
  });

  test("the twenty people, in page order and field by field", () => {
    type Person = Record<string, () => unknown> & { getName(): string; getx(): number; gety(): number; overrideGraphic: unknown; skintone: unknown };
    // Leash, Bark and NPCBand are turned into text before they are compared, so a number 5 is read
    // as "5" and the facts must hold it in that form.
    const read = (c: Person): Record<string, unknown> => ({
      NPCName: c.getNPCName(), Conversation: c.getConversation(), ConversationFlag: c.getConversationFlag(), Schedule: c.getSchedule(),
      PeaceAI: c.getPeaceAI(), Leash: String(c.getLeash()), Gender: c.getGender(), Bark: String(c.getBark()), NPCBand: String(c.getNPCBand()),
      OverrideGraphic: c.overrideGraphic, skintone: c.skintone,
    });
    const loaded = maps.blackdragon.npcs.getAll() as unknown as Person[];
    // People are paired with their facts by position, so the order matters. Only the fields a
    // person's facts name are compared. A person beyond the end of the list gets an empty set of
    // fields and fails by the length of the list instead of throwing.
    expect(loaded.map((c, i) => {
      const all = read(c);
      return [c.getName(), c.getx(), c.gety(), Object.fromEntries(Object.keys(BLACKDRAGON_PEOPLE_FACTS[i]?.fields ?? {}).map((k) => [k, all[k]]))];
    })).toEqual(BLACKDRAGON_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y, p.fields]));
  });
});

describe("the tower's three floors as the castle tables them", () => {
  test.each(TOWER_FLOORS)("%s: settings, exact terrain, the room and its ring, the entries as tabled", (name) => {
    const map = maps[name]!;
    const page = world.mappages.getPage(name)!;
    expect(settingsOf(map)).toEqual(TOWER_SETTINGS[name]);
    // Only the top floor has an `onload`; the other two must have none. None of the three floors
    // lists any people.
    expect([page.longdesc, page.editorLabels, page.exitscript, Object.keys(page.hooks ?? {}), typeof page.onload, page.npcs])
      .toEqual([undefined, "{}", "maps_exit", ["maps_exit"], name === "blackdragon4" ? "function" : "undefined", []]);
    const report = lintPage(name, TOWER_LINT[name]);
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    expect(Object.fromEntries(terrainKinds(map))).toEqual(TOWER_COUNTS[name]);
    for (let y = RING.y0; y <= RING.y1; y++) {
      for (let x = RING.x0; x <= RING.x1; x++) {
        // The loop covers the whole ring with the room inside it. Room floor is decided first,
        // then windows, and what is left must be wall. On blackdragon2 the window cells are
        // expected to be plain wall.
        const inner = x >= ROOM_FLOOR.x0 && x <= ROOM_FLOOR.x1 && y >= ROOM_FLOOR.y0 && y <= ROOM_FLOOR.y1;
        const windowed = name !== "blackdragon2" && WINDOWS.some(([wx, wy]) => wx === x && wy === y);
        expect(terrainAt(map, x, y), `${x},${y}`).toBe(inner ? "Cobblestone" : windowed ? "Window" : "Wall");
      }
    }
    const entries = declaredEntries(name)!.features;
    // Each entry becomes one string and the strings are sorted, so page order does not matter but
    // a duplicate still shows. The order of keys inside `fields` does matter, since it changes the
    // string: the table must list them as the page does.
    const byCell = (list: readonly { kind: string; x: number; y: number; fields?: unknown }[]) => list.map((e) => JSON.stringify(e)).sort();
    expect(byCell(entries.map((f) => {
      // `name` becomes `kind`, and an entry with nothing beyond its name and cell gets no `fields`
      // key, so both sides have the same shape.
      const { name: kind, x, y, ...fields } = f;
      return { kind, x, y, ...(Object.keys(fields).length ? { fields } : {}) };
    }))).toEqual(byCell(TOWER_FEATURES[name].map((e) => ({ kind: e.kind, x: e.cell[0], y: e.cell[1], ...(e.fields ? { fields: e.fields } : {}) }))));
    // The entries above are what the page declares; this counts what stands on the loaded map.
    expect(map.features.getAll().length).toBe(TOWER_FEATURES[name].length);
  });
});

/** A fresh ground floor with its gate opened and, unless kept, every lock undone; the cells a walker who opens doors reaches from the far bank. */
function reachFromFarBank(open: boolean, keepShut: readonly (readonly [number, number])[] = []): Set<number> {
  const map = asDrawn("blackdragon");
  if (open) {
    // The order counts: gate, then locks, then the doors to keep shut, so that nothing done
    // earlier can leave a kept door open to the walker.
    Open_BDC_Gate(map);
    for (const f of map.features.getAll() as unknown as Array<{ getLocked?(): number; unlockMe?(): void; getx(): number; gety(): number }>) {
      // Features without `getLocked` are passed over by the optional call.
      if (f.getLocked?.() && !keepShut.some(([x, y]) => f.getx() === x && f.gety() === y)) f.unlockMe!();
    }
  }
  // Kept doors are locked here even if they had no lock before. Each given cell must hold a
  // feature with "Door" in its name, or this throws. Calling the method straight from the feature
  // keeps its `this`; storing `lockMe` in a variable first would lose it.
  for (const [x, y] of keepShut) (featuresAt(map, x, y).find((f) => /Door/.test(f.getName()))!.lockMe as (n: number) => void)(3);
  return walkArea(map, [], ARRIVAL, MOVE_WALK_DOOR);
}

describe("what a walker who opens doors reaches from the far end of the bridge", () => {
  test("with the gate shut, nothing past the moat", () => {
    const reached = reachFromFarBank(false);
    // The box runs from x 5 to 44 and y 4 to 40, both ends included.
    const inside = [...reached].filter((k) => k % W >= 5 && k % W <= 44 && Math.floor(k / W) >= 4 && Math.floor(k / W) <= 40);
    expect(inside).toEqual([]);
    // These three cells lie outside that box, in rows 0 and 44. Without them, a walk that never
    // left its start would pass as well.
    expect(reached.has(key(0, 0)) && reached.has(key(44, 0)) && reached.has(key(35, 44))).toBe(true);
  });

  test("with the gate open and the locks undone, every room and the grounds to the east edge", () => {
    const reached = reachFromFarBank(true);
    expect(BLACKDRAGON_ROOMS.filter((r) => !reached.has(key(...r.from))).map((r) => r.room)).toEqual([]);
    expect([key(44, 4), key(44, 21), key(40, 40), key(5, 40)].every((k) => reached.has(k))).toBe(true);
  });

  // One door is locked and all else is open. The rooms behind it must be out of reach, which shows
  // there is no second way in, and every other room must still be reached, which shows the door
  // cuts off nothing more.
  test.each(ONLY_WAYS)("$room: only through $door", ({ rooms, door }) => {
    const reached = reachFromFarBank(true, [door]);
    expect(rooms.filter((room) => reached.has(key(...ROOM_CELL[room]!)))).toEqual([]);
    const others = BLACKDRAGON_ROOMS.filter((r) => !rooms.includes(r.room) && !reached.has(key(...r.from)));
    expect(others.map((r) => r.room)).toEqual([]);
  });

  test.each(TOWER_REACH)("$floor from $from, second act $act2: $cells cells of the room", ({ floor, from, act2, cells }) => {
    // The flag is set before the load, so the page's load code meets it, and is removed at once so
    // that the next row starts without it. The editor flag is not set here.
    if (act2) world.gameflags.setFlag("act2", 1);
    const map = world.maps.addMap(floor);
    world.gameflags.deleteFlag("act2");
    // Plain walking, without opening doors, unlike the ground floor's walks.
    const reached = walkArea(map, [], from, MOVE_WALK);
    expect(reached.size).toBe(cells);
    // The keys are split with the ground floor's W, so this relies on the tower floors having the
    // same width.
    expect([...reached].every((k) => k % W >= ROOM_FLOOR.x0 && k % W <= ROOM_FLOOR.x1 && Math.floor(k / W) >= ROOM_FLOOR.y0 && Math.floor(k / W) <= ROOM_FLOOR.y1)).toBe(true);
  });

  test("the top floor is reached only by the ladder the turned wall shows: no page leads there", () => {
    // Only declared entries are searched, so a ladder that appears during play is not among them.
    const leads = ["blackdragon", ...TOWER_FLOORS].flatMap((name) => declaredEntries(name)!.features.filter((f) => f.entermap === "blackdragon4").map((f) => `${name} ${f.name}`));
    expect(leads).toEqual([]);
  });
});
