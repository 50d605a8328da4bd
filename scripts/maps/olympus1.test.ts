// The castle's ground floor read back from the loaded page: its size and settings, its counts, every cell it
// names, where its rooms lie, its 28 people field by field, and what a walker who opens doors reaches from the
// grass below the bridge.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK, MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries, pendingEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { moduleSource, TERRAIN_MODULE } from "./olympus1.gen.ts";
import {
  BEHIND_LOCKS, BRIDGE, HIDDEN_PASSAGE, LOCKED_DOOR_CELLS, OLYMPUS1_COUNTS, OLYMPUS1_COUNT_GROUPS, OLYMPUS1_FEATURE_COUNTS,
  OLYMPUS1_NAMED_CELLS, OLYMPUS1_NAMED_TERRAIN, OLYMPUS1_PEOPLE_FACTS, OLYMPUS1_ROOMS, OLYMPUS1_SETTINGS, OLYMPUS1_SIZE, OWN_WORDS,
  REACHED_WHILE_LOCKED,
} from "./olympus1.expect.ts";
import { cellPasses, countTable, lintPage, walkArea } from "./lint.ts";

/**
 * Engine objects are read through this view, so a field can be picked by a name held in a string;
 * a value comes out as unknown and has to be cast before it is called or compared.
 */
type Loose = Record<string, unknown> & { getName(): string };

/**
 * Loaded once in beforeAll and only read by the tests. Those that unlock, flood or delete
 * something call addMap again and work on what that returns.
 */
let map: GameMap;
let declared: readonly FeatureEntry[];
const W = OLYMPUS1_SIZE.width;
/**
 * Row-major index of a cell: with a width of 100, the cell 49,63 becomes 63 * 100 + 49 = 6349. The
 * walk results are numbered the same way and are decoded with i % W and Math.floor(i / W), so x
 * must stay within 0 to W - 1 or two cells would share an index.
 */
const key = (x: number, y: number) => y * W + x;

beforeAll(() => {
  createWorld();
  recordAlerts();
  // The page as it stands, before its hook reads the other floors' people.
  world.gameflags.setFlag("editor", 1);
  map = world.maps.addMap("olympus1");
  // Cleared straight after the load, so the pages that later tests add are loaded without the
  // flag.
  world.gameflags.deleteFlag("editor");
  declared = declaredEntries("olympus1")!.features;
});

/**
 * Off the map getTile gives the string "OoB", which has no getFeatures; the empty list lets
 * callers probe neighbours past the edge without a check of their own.
 */
const featuresAt = (m: GameMap, x: number, y: number) => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
};
const terrainAt = (x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};

describe("the page as the castle describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    // The comparison is character for character, so a changed drawing without a fresh run of the
    // generator fails here, as does a hand edit of the module. Building the source also throws if
    // a named entry disagrees with the drawing.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size and settings", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([OLYMPUS1_SIZE.width, OLYMPUS1_SIZE.height]);
    const m = map as unknown as Record<string, () => unknown>;
    const read = {
      desc: m.getDesc(), music: m.getMusic(), savename: m.getSaveName(), exitmap: m.getExitToMap(), exitx: m.getExitToX(),
      exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(), seeBelow: m.getSeeBelow(),
      lightLevel: m.getLightLevel(), alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(), underground: m.getUnderground(),
      undergroundDesc: m.getUndergroundDesc(), returnmap: m.getReturnMap(), returnx: m.getReturnx(), returny: m.getReturny(),
      returninfused: m.getReturnInfused(), linkedMaps: m.linkedNames(),
    };
    expect(read).toEqual(OLYMPUS1_SETTINGS);
    // Three sentences of our own: the heart of the kingdom, who and what is here, the player's childhood home.
    expect(map.getLongDesc().match(/[.!?](\s|$)/g)).toHaveLength(3);
    // The wildcards span line breaks but keep the order, so the subjects must appear in this
    // sequence.
    expect(map.getLongDesc()).toMatch(/heart of the kingdom[\s\S]*King and Queen[\s\S]*stables[\s\S]*museum[\s\S]*librar[\s\S]*grew up/);
    const labels = JSON.parse(world.mappages.getPage("olympus1")!.editorLabels!) as Record<string, string>;
    expect(Object.keys(labels)).toHaveLength(21);
    expect(labels.div_tile11x53).toBe("Barracks");
    expect(Object.values(labels)).toContain("Tyler and Sonya");
  });

  test("every count exact: terrain by kind or group, features by kind", () => {
    const report = lintPage("olympus1", { counts: OLYMPUS1_COUNTS, countGroups: OLYMPUS1_COUNT_GROUPS, tolerance: 0, featureCounts: OLYMPUS1_FEATURE_COUNTS });
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    expect(declared).toHaveLength(550);
    // The expected table is summed on its own, so a kind missing from it shows up even though the
    // page itself has 550 entries.
    expect(Object.values(OLYMPUS1_FEATURE_COUNTS).reduce((a, b) => a + b)).toBe(550);
    // Every tree has a cell of its own.
    const trees = declared.filter((f) => f.name === "Tree").map((f) => `${f.x},${f.y}`);
    // Repeated cells collapse in the set: two of 54 trees on one cell would leave 53 keys.
    expect(new Set(trees).size).toBe(54);
  });

  test("every named cell holds its entry with its overrides", () => {
    const pending = new Set(pendingEntries("olympus1").features.map((f) => f.name));
    // Mismatches are gathered rather than thrown, so one run lists them all.
    const wrong: string[] = [];
    for (const named of OLYMPUS1_NAMED_CELLS) {
      const where = `${named.kind} at ${named.x},${named.y}`;
      if (!declared.some((f) => f.x === named.x && f.y === named.y && f.name === named.kind)) wrong.push(`${where}: no entry`);
      // Kinds still pending are checked for their entry alone; nothing is looked up on the map for
      // them.
      if (pending.has(named.kind)) continue;
      const feature = featuresAt(map, named.x, named.y).find((f) => f.getName() === named.kind);
      if (!feature) {
        wrong.push(`${where}: not on the map`);
        continue;
      }
      for (const [field, value] of Object.entries(named.fields ?? {})) {
        // The description and prefix are read through their getters, every other override straight
        // from the property of that name.
        const got = field === "desc" ? (feature.getDesc as () => string)() : field === "prefix" ? (feature.getPrefix as () => string)() : feature[field];
        // Comparing as JSON lets arrays and objects match by content, but the order of an object's
        // keys counts.
        if (JSON.stringify(got) !== JSON.stringify(value)) wrong.push(`${where}: ${field} ${JSON.stringify(got)}, not ${JSON.stringify(value)}`);
      }
    }
    expect(wrong).toEqual([]);
    // The gallery's exhibits and the plaques speak in their own words, not their kinds'.
    for (const [x, y] of OWN_WORDS) {
      const entry = declared.find((f) => f.x === x && f.y === y)!;
      const form = world.eidos.getForm(entry.name) as unknown as { getDesc(): string };
      // An entry with no description of its own fails, and so does one that merely repeats the
      // text of its kind.
      expect(typeof entry.desc === "string" && entry.desc !== form.getDesc(), `${x},${y}`).toBe(true);
    }
    for (const { kind, cells } of OLYMPUS1_NAMED_TERRAIN) for (const [x, y] of cells) expect(terrainAt(x, y), `${x},${y}`).toMatch(kind);
    // Only the six doors are locked; the other 22 start shut and unlocked.
    const doors = declared.filter((f) => f.name === "Door");
    // Order matters: the expected cells must be listed in the order in which the page declares its
    // doors.
    expect(doors.filter((f) => f.locked).map((f) => [f.x, f.y])).toEqual(LOCKED_DOOR_CELLS);
  });

  test("each room lies within its range: walls, doors, archways and fences close it", () => {
    // The pattern is not anchored, so SecretDoor, WallDoorway and FenceEWGate count as closing a
    // room too. Open archways can be walked through, which is why the fill needs this test besides
    // cellPasses.
    const shut = (x: number, y: number) => featuresAt(map, x, y).some((f) => /Door|Doorway|Gate|Fence/.test(f.getName()));
    const outside: string[] = [];
    for (const { room, range: [x0, y0, x1, y1], from } of OLYMPUS1_ROOMS) {
      // A cell is marked when it is queued, not when it is taken out, so none is queued twice.
      const seen = new Set([key(from[0], from[1])]);
      const queue: [number, number][] = [[from[0], from[1]]];
      // A start inside a wall could let the fill end at once and pass without testing the room.
      expect(cellPasses(map, [], from[0], from[1], MOVE_WALK), `${room} at ${from.join(",")}`).toBe(true);
      while (queue.length) {
        const [x, y] = queue.pop()!;
        // The first cell beyond the range, whose bounds are inclusive, is reported and ends this
        // room's fill, so a leak adds one line instead of flooding the map.
        if (x < x0 || x > x1 || y < y0 || y > y1) {
          outside.push(`${room} reaches ${x},${y}`);
          break;
        }
        for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]] as const) {
          if (seen.has(key(nx, ny)) || shut(nx, ny) || !cellPasses(map, [], nx, ny, MOVE_WALK)) continue;
          seen.add(key(nx, ny));
          queue.push([nx, ny]);
        }
      }
    }
    expect(outside).toEqual([]);
  });

  test("the 28 entries, in order and field by field, placed at their cells", () => {
    const people = declaredEntries("olympus1")!.npcs;
    expect(people.map((p) => [p.name, p.x, p.y])).toEqual(OLYMPUS1_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    const loaded = map.npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
    expect(loaded).toHaveLength(28);
    OLYMPUS1_PEOPLE_FACTS.forEach((facts, i) => {
      const c = loaded[i];
      const read: Record<string, unknown> = {
        NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(),
        Conversation: c.getConversation(), ConversationFlag: c.getConversationFlag(), Desc: c.desc, Leash: String(c.getLeash()),
        Bark: String(c.getBark()), NPCBand: String(c.getNPCBand()), OverrideGraphic: c.overrideGraphic, skintone: c.skintone,
      };
      // Only the fields that the facts name are compared; a name that read does not hold compares
      // as undefined.
      const wanted = Object.fromEntries(Object.keys(facts.fields).map((k) => [k, read[k]]));
      expect([c.getName(), c.getx(), c.gety(), wanted], `entry ${i}`).toEqual([facts.kind, facts.x, facts.y, facts.fields]);
    });
    // The beasts: no schedule of their own (index 0), no conversation.
    for (const beast of loaded.slice(11, 24)) expect([beast.getCurrentScheduleIndex(), beast.getConversation()]).toEqual([0, ""]);
  });
});

describe("what a walker who opens doors reaches from the grass below the bridge", () => {
  const from = [49, 63] as const;
  // Each call walks afresh, so changes made to a page beforehand count in the result.
  const reach = (m: GameMap) => walkArea(m, pendingEntries("olympus1").features, from, MOVE_WALK_DOOR);

  test("every room but those behind locked doors; with the locks open, every room", () => {
    const reached = reach(map);
    expect(REACHED_WHILE_LOCKED.filter(([x, y]) => !reached.has(key(x, y)))).toEqual([]);
    expect(BEHIND_LOCKS.filter(([x, y]) => reached.has(key(x, y)))).toEqual([]);
    const open = world.maps.addMap("olympus1");
    // The cast does not detach the method: unlockMe still runs with the door as its this.
    for (const [x, y] of LOCKED_DOOR_CELLS) (featuresAt(open, x, y).find((f) => f.getName() === "Door")!.unlockMe as () => void)();
    const all = reach(open);
    // Opening the locks leaves the secret doors in place, so the passage cells are exempt from the
    // full reach here.
    const hidden = new Set(HIDDEN_PASSAGE.cells.map(([x, y]) => key(x, y)));
    expect([...REACHED_WHILE_LOCKED, ...BEHIND_LOCKS].filter(([x, y]) => !hidden.has(key(x, y)) && !all.has(key(x, y)))).toEqual([]);
    for (const { room, from: probe } of OLYMPUS1_ROOMS) if (room !== "hidden passage") expect(all.has(key(probe[0], probe[1])), room).toBe(true);
  });

  test("the moat is crossed only by the bridge", () => {
    const reached = reach(map);
    for (const i of reached) expect(terrainAt(i % W, Math.floor(i / W))).not.toBe("Shallows");
    const cut = world.maps.addMap("olympus1");
    // Turning the bridge cells to water removes the crossing; the walk must then stay out of
    // columns 4 to 91 and rows 7 to 59, the block inside the moat. The start at row 63 lies south
    // of it.
    for (const [x, y] of BRIDGE) cut.setTerrain(x, y, world.eidos.getForm("Shallows")!);
    const stranded = reach(cut);
    for (const i of stranded) expect(i % W >= 4 && i % W <= 91 && Math.floor(i / W) >= 7 && Math.floor(i / W) <= 59, `${i % W},${Math.floor(i / W)}`).toBe(false);
  });

  test("the hidden passage is entered only through its secret doors", () => {
    const opened = world.maps.addMap("olympus1");
    const passage = new Set(HIDDEN_PASSAGE.cells.map(([x, y]) => key(x, y)));
    // Checked before any door is touched, as the loop below alters this same page.
    expect([...reach(opened)].some((i) => passage.has(i))).toBe(false);
    for (const [x, y] of HIDDEN_PASSAGE.doors) {
      const door = featuresAt(opened, x, y).find((f) => f.getName() === "SecretDoor")!;
      (door.use as (who: unknown, force: number) => unknown).call(door, world.PC, 1);
      // With the door taken off its cell, the second walk tests the passage itself.
      opened.deleteThing(door as never);
    }
    const reached = reach(opened);
    expect(HIDDEN_PASSAGE.cells.every(([x, y]) => reached.has(key(x, y)))).toBe(true);
    // Its only ways out: the secret doors and the hidden stair up.
    const ways = new Set([...HIDDEN_PASSAGE.doors, [40, 16]].map(([x, y]) => key(x, y)));
    for (const [x, y] of HIDDEN_PASSAGE.cells) {
      // The cells above and below are looked at; one that can be walked on must belong to the
      // passage or be among the listed ways.
      for (const [nx, ny] of [[x, y - 1], [x, y + 1]]) {
        if (!passage.has(key(nx, ny)) && cellPasses(opened, [], nx, ny, MOVE_WALK)) expect(ways.has(key(nx, ny)), `${nx},${ny}`).toBe(true);
      }
    }
  });
});
