// The ground of Naurglen read back from the loaded page: its size and settings, its counts, the rows that matter
// and every cell it names, its labels, where its buildings and fields lie, its 13 creatures field by field, and what
// a walker reaches from either way in: every building, the locked ones only through their doors, the fenced ones
// only by their gates, and the chickens nowhere but their pen.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/magic/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK, MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { Unlock } from "../../src/magic/spells-around.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { cellPasses, countTable, lintPage, walkArea } from "./lint.ts";
import { moduleSource, TERRAIN_MODULE } from "./naurglen.gen.ts";
import {
  BEHIND_LOCKS, BRIDGED, EMPTY_HOUSE_DOOR, KYVEK_DOOR, FENCED, FIELDS, MEAL_CELL, NAURGLEN_FEATURE_COUNTS, NAURGLEN_LABELS, NAURGLEN_LINT, NAURGLEN_NAMED_CELLS,
  NAURGLEN_PEOPLE_FACTS, NAURGLEN_ROOMS, NAURGLEN_ROWS, NAURGLEN_SETTINGS, NAURGLEN_SIZE, NAURGLEN_TERRAIN_KINDS, REACHED, RIVER_ENDS, WAYS_IN,
} from "./naurglen.expect.ts";
import { asDrawn as asDrawnPage, featuresAt, labelsOf, namedFaults, settingsOf, terrainAt, type Loose } from "./readback.ts";
import { floodFrom, Sketch } from "./kit.ts";
import { roomLeaks } from "./rooms.ts";

/**
 * Reads the Naurglen page back as a loaded map and holds it against the expected lists, from its
 * settings and counts to its people. The world is made once before the tests, which then share one
 * map and the page's declared entries. The second group floods the ground from a way in and asks
 * which cell indexes were reached. A test that unlocks, removes or walls up something draws a map
 * of its own, so the shared one keeps its locks and gates for the rest.
 */
type Cell = readonly [number, number];

let map: GameMap;
let declared: readonly FeatureEntry[];
const W = NAURGLEN_SIZE.width;
/**
 * Numbers a cell row by row, so that sets of reached cells can be asked by number. The cell is got
 * back as i % W and Math.floor(i / W), which holds only while x stays below W.
 */
const key = ([x, y]: Cell) => y * W + x;

const asDrawn = () => asDrawnPage("naurglen");

// The bodies of describe run while the tests are being collected, before this hook, so map and
// declared may be used only inside test callbacks.
beforeAll(() => {
  createWorld();
  recordAlerts();
  map = asDrawn();
  declared = declaredEntries("naurglen")!.features;
});

/**
 * Finds the first feature on the cell with Door in its name. The cast hides the case of no such
 * feature: find then gives undefined, and the caller's method call throws and fails the test.
 */
const door = (m: GameMap, [x, y]: Cell) => featuresAt(m, x, y).find((f) => /Door/.test(f.getName())) as Loose & { unlockMe(): void; getLocked(): number };

describe("the ground as the village describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    // The file on disk must equal the generator's output to the letter, so a change of terrain
    // goes into the drawings and the module is written anew; an edit by hand to the module alone
    // fails here.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size, settings, the long description and the labels", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([NAURGLEN_SIZE.width, NAURGLEN_SIZE.height]);
    expect(settingsOf(map)).toEqual(NAURGLEN_SETTINGS);
    // Ours: three sentences and a line break, the castle it feeds, its two halves and the player's house.
    const long = map.getLongDesc();
    // An end of sentence is a stop, exclamation or question mark followed by white space, a line
    // break tag or the end of the text, so an abbreviation with a space after it would count as
    // well.
    expect(long.match(/[.!?](\s|<br \/>|$)/g)).toHaveLength(3);
    expect(long.match(/<br \/>/g)).toHaveLength(1);
    // The phrases must come in this order. Between them [\s\S]* is used because a plain dot would
    // not cross a newline.
    expect(long).toMatch(/castle[\s\S]*East[\s\S]*town square[\s\S]*West[\s\S]*farmland[\s\S]*your own house[\s\S]*western border/i);
    expect(labelsOf("naurglen")).toEqual(NAURGLEN_LABELS);
  });

  test("every feature count exact, the terrain in the layout's kinds; the counts printed", () => {
    const report = lintPage("naurglen", { featureCounts: NAURGLEN_FEATURE_COUNTS, doubled: NAURGLEN_LINT.doubled, arrival: null });
    // This is only printed, not checked: each terrain count fills both the stated and the drawn
    // column, so the difference is simply set to 0.
    console.log(countTable([...report.counts].sort((a, b) => b[1] - a[1]).map(([kind, n]) => ({ kind, stated: n, drawn: n, diff: 0, share: 0 }))));
    expect(report.errors).toEqual([]);
    expect(declared).toHaveLength(412);
    // The expected table must add up to the same 412 as the page's list, so an entry added to the
    // page needs its count raised in the table and both totals here.
    expect(Object.values(NAURGLEN_FEATURE_COUNTS).reduce((a, b) => a + b)).toBe(412);
    // Together with the next check this makes the two sets of kinds equal: first no kind on the
    // page that the layout lacks, then no kind in the layout that the page lacks.
    expect([...report.counts.keys()].filter((k) => !NAURGLEN_TERRAIN_KINDS.includes(k))).toEqual([]);
    expect(NAURGLEN_TERRAIN_KINDS.filter((k) => !report.counts.has(k))).toEqual([]);
    // Grass is the ground; every tree has a cell of its own.
    expect(Math.max(...report.counts.values())).toBe(report.counts.get("Grass"));
    // Equal places collapse into one string in the Set: of 97 trees, two on one cell would leave
    // 96.
    expect(new Set(declared.filter((f) => f.name === "Tree").map((f) => `${f.x},${f.y}`)).size).toBe(97);
  });

  test("the rows that matter carry every override; the cells the layout names hold their entries", () => {
    expect(namedFaults(map, declared, NAURGLEN_ROWS)).toEqual([]);
    expect(namedFaults(map, declared, NAURGLEN_NAMED_CELLS)).toEqual([]);
    // Two barrels stand on one cell of the silo; nothing named stands where Avery lays the meals, but his table.
    expect(featuresAt(map, 29, 14).map((f) => f.getName())).toEqual(["Barrel", "Barrel"]);
    expect(featuresAt(map, ...MEAL_CELL).map((f) => f.getName())).toEqual(["MiddleTable"]);
    // Only the three doors are locked.
    expect(declared.filter((f) => /Door/.test(f.name) && f.locked).map((f) => [f.x, f.y])).toEqual(BEHIND_LOCKS.map((b) => b.door));
    for (const { cells, terrain } of BRIDGED) for (const [x, y] of cells) expect(terrainAt(map, x, y), `${x},${y}`).toBe(terrain);
  });

  test("a river runs from the north edge to the south edge; the buildings and fields lie at their ranges", () => {
    // The flood runs over the page's own terrain rows and steps only onto River cells, so a break
    // across the whole river would leave the south end out of the set.
    const river = floodFrom(Sketch.fromRows(world.mappages.getPage("naurglen")!.terrain!), RIVER_ENDS.north, (_x, _y, kind) => kind === "River");
    expect(river.has(key(RIVER_ENDS.south))).toBe(true);
    // Gates and fences count as shut here along with doors, because some of the places listed may
    // be closed by them and not by walls alone.
    const shut = (x: number, y: number) => featuresAt(map, x, y).some((f) => /Door|Gate|Fence/.test(f.getName()));
    expect(roomLeaks(map, NAURGLEN_ROOMS, shut)).toEqual([]);
    for (const { field, range: [x0, y0, x1, y1], kinds } of FIELDS) {
      // Both ends of a range belong to the field, hence <= on each axis.
      for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) expect(kinds, `${field} at ${x},${y}`).toContain(terrainAt(map, x, y));
    }
  });

  test("the 13 entries, in order and field by field, placed at their cells", () => {
    expect(declaredEntries("naurglen")!.npcs.map((p) => [p.name, p.x, p.y])).toEqual(NAURGLEN_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    const loaded = map.npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
    // The loop below walks the expected facts and pairs them with the loaded people by index, so
    // an extra person at the end would go unseen without this count.
    expect(loaded).toHaveLength(13);
    NAURGLEN_PEOPLE_FACTS.forEach((facts, i) => {
      const c = loaded[i]!;
      const read: Record<string, unknown> = {
        NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(), Conversation: c.getConversation(),
        ConversationFlag: c.getConversationFlag(), Desc: c.desc, Prefix: c.getPrefix(), Leash: String(c.getLeash()), Bark: String(c.getBark()),
        NPCBand: String(c.getNPCBand()), OverrideGraphic: c.overrideGraphic, skintone: c.skintone, Alignment: c.getAlignment(),
      };
      // Only the fields a fact names are compared. A field named there but missing from the table
      // above reads as undefined and fails against the expected value.
      const wanted = Object.fromEntries(Object.keys(facts.fields).map((k) => [k, read[k]]));
      expect([c.getName(), c.getx(), c.gety(), wanted], `entry ${i}`).toEqual([facts.kind, facts.x, facts.y, facts.fields]);
    });
  });
});

describe("what a walker reaches from either way in", () => {
  // Unless told otherwise the walker opens doors; passing MOVE_WALK gives one who opens none.
  const reach = (m: GameMap, from: Cell, move = MOVE_WALK_DOOR) => walkArea(m, [], from, move);

  test.each(WAYS_IN)("from %i,%i: every building but those behind the three locked doors", (x, y) => {
    const reached = reach(map, [x, y]);
    // The cells that fail are filtered out and compared with an empty list, so a failure shows
    // which ones were missed and not just false.
    expect(REACHED.filter((c) => !reached.has(key(c)))).toEqual([]);
    expect(BEHIND_LOCKS.filter((b) => reached.has(key(b.from))).map((b) => b.room)).toEqual([]);
    // The two ways in are one village.
    expect(reached.has(key(WAYS_IN[0]))).toBe(true);
  });

  test("the player's house only through its front door; the empty house by the Unlock spell; Kyvek's room through its own door", () => {
    // With each lock undone, each room is reached.
    const open = asDrawn();
    const pc = world.PC;
    // The player stands one row south of the door, since y grows southward, and casts from there.
    // It is a single object shared by the whole world, so it is taken off this map again before
    // the walk.
    open.placeThing(EMPTY_HOUSE_DOOR[0], EMPTY_HOUSE_DOOR[1] + 1, pc);
    Unlock(pc as never, 0, 1);
    open.deleteThing(pc);
    expect(door(open, EMPTY_HOUSE_DOOR).getLocked()).toBe(0);
    // The housekey and Kyvek's own key are no spell's: their doors are opened as their keepers would.
    door(open, BEHIND_LOCKS[0]!.door).unlockMe();
    door(open, KYVEK_DOOR).unlockMe();
    const reached = reach(open, WAYS_IN[1]);
    expect(BEHIND_LOCKS.filter((b) => !reached.has(key(b.from))).map((b) => b.room)).toEqual([]);
    // Each such room has no other way in: with its door walled up it is out of reach again.
    for (const { room, door: at, from } of BEHIND_LOCKS) {
      const walled = asDrawn();
      // The other locks are undone so that a way in through a neighbouring locked room would show
      // up. The doors are compared as objects, not by their numbers, which works because both come
      // from the same BEHIND_LOCKS entries.
      for (const other of BEHIND_LOCKS) if (other.door !== at) door(walled, other.door).unlockMe();
      walled.deleteThing(door(walled, at) as never);
      walled.setTerrain(at[0], at[1], world.eidos.getForm("Wall")!);
      expect(reach(walled, WAYS_IN[0]).has(key(from)), room).toBe(false);
    }
  });

  test("the orchard and the pen by their gates only, and the chickens kept in", () => {
    const walker = reach(map, WAYS_IN[1], MOVE_WALK);
    for (const { room, gate, inside } of FENCED) {
      expect(walker.has(key(inside)), `${room}, no door opened`).toBe(false);
      const gateless = asDrawn();
      // Removing the gate and walling its cell leaves the rest of the fence as the only barrier,
      // so a gap anywhere else would let the door-opening walker in and fail the test.
      gateless.deleteThing(featuresAt(gateless, ...gate).find((f) => f.getName() === "FenceEWGate") as never);
      gateless.setTerrain(gate[0], gate[1], world.eidos.getForm("Wall")!);
      expect(reach(gateless, WAYS_IN[1]).has(key(inside)), `${room} without its gate`).toBe(false);
    }
    for (const chicken of (map.npcs.getAll() as unknown as Loose[]).filter((c) => c.getName() === "ChickenNPC")) {
      const run = walkArea(map, [], [(chicken.getx as () => number)(), (chicken.gety as () => number)()], MOVE_WALK);
      // Each index is turned back into x and y and must lie in columns 35 to 41 and rows 13 to 17,
      // a block of 7 by 5, or 35 cells.
      for (const i of run) expect([i % W >= 35 && i % W <= 41, Math.floor(i / W) >= 13 && Math.floor(i / W) <= 17]).toEqual([true, true]);
      // The loop above passes on an empty set, so the size is checked too: more than 20 of the 35
      // cells must be open to the chicken.
      expect(run.size).toBeGreaterThan(20);
    }
    // This cell lies just south of the block's last row, 17, in its first column, and must refuse
    // a walker who opens nothing.
    expect(cellPasses(map, [], 35, 18, MOVE_WALK)).toBe(false);
  });
});
