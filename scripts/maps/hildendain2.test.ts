// Hildendain's upper floor read back from the loaded page: its settings, the kinds it is drawn in, a roof with one
// ridge row over each of the ground floor's buildings and open sky elsewhere, its 30 entries, the inn's rooms and
// Evan's flat, its 4 people field by field, and what a walker reaches from each stair.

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
import { moduleSource, TERRAIN_MODULE } from "./hildendain2.gen.ts";
import {
  FROM_STAIRS, HILDENDAIN2_FEATURE_COUNTS, HILDENDAIN2_KINDS, HILDENDAIN2_PEOPLE_FACTS, HILDENDAIN2_PIECES, HILDENDAIN2_PLACED_FACTS,
  HILDENDAIN2_ROOMS, HILDENDAIN2_SETTINGS, INTERIORS, ROOFS, WINDOWS,
} from "./hildendain2.expect.ts";
import { countTable, lintPage, loadedSettings, walkArea } from "./lint.ts";
import { roomLeaks } from "./rooms.ts";

type Loose = Record<string, unknown> & { getName(): string };
type Range = readonly [number, number, number, number];

let map: GameMap;
let declared: readonly FeatureEntry[];
/**
 * Numbers cells row by row on a page 54 wide: (24, 38) becomes 38 * 54 + 24 = 2076. The stair test
 * turns numbers back with the same 54, so the two must change together.
 */
const key = (x: number, y: number) => y * 54 + x;
/**
 * Both corners belong to the range, as the ranges are stated with their walls: [18, 51, 23, 58] is
 * 6 cells wide and 8 high.
 */
const inside = ([x0, y0, x1, y1]: Range, x: number, y: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

beforeAll(() => {
  createWorld();
  recordAlerts();
  world.gameflags.setFlag("editor", 1);
  // Only the ground floor is asked for. The upper floor is loaded along with it as a linked map,
  // so getMap finds it on the next line, and the editor flag stays up until both are there.
  world.maps.addMap("hildendain");
  map = world.maps.getMap("hildendain2")!;
  world.gameflags.deleteFlag("editor");
  declared = declaredEntries("hildendain2")!.features;
});

const featuresAt = (x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
};
const terrainAt = (x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};

describe("the upper floor as the town describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size and settings; loaded with the ground floor, each linking the other", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([54, 64]);
    // Unlike on the ground floor, the long description is compared with the rest, since here it is
    // simply empty.
    expect(loadedSettings(map)).toEqual(HILDENDAIN2_SETTINGS);
    expect(world.mappages.getPage("hildendain2")!.editorLabels).toBe("{}");
    // No hooks: no onload, no exit handler.
    expect(world.mappages.getOnload("hildendain2")).toBeUndefined();
    expect(map.Exit).toBeUndefined();
  });

  test("a roof with one ridge row over each building below, the two interiors, and open sky everywhere else", () => {
    const report = lintPage("hildendain2", { featureCounts: HILDENDAIN2_FEATURE_COUNTS, arrival: null });
    console.log(countTable([...report.counts].map(([kind, drawn]) => ({ kind, stated: 0, drawn, diff: 0, share: 0 }))));
    expect(report.errors).toEqual([]);
    expect([...report.counts.keys()].sort()).toEqual([...HILDENDAIN2_KINDS].sort());
    const wrong: string[] = [];
    for (let y = 0; y < 64; y++) {
      for (let x = 0; x < 54; x++) {
        const kind = terrainAt(x, y);
        const roof = ROOFS.find((r) => inside(r.range, x, y));
        const within = INTERIORS.find((i) => inside(i.range, x, y));
        // An interior is looked at first, then a roof, then open sky. The guard house has its
        // ridge at row 24, so (10, 24) must be ShinglesTop and (10, 23) Shingles, while (26, 46)
        // lies under no range and must be SeeBelow. The anchors matter: without them Shingles
        // would also match ShinglesTop.
        const want = within ? /^(Wall|Window|Cobblestone)$/ : roof ? (y === roof.ridge ? /^ShinglesTop$/ : /^Shingles$/) : /^SeeBelow$/;
        if (!want.test(kind)) wrong.push(`${x},${y} ${kind}`);
      }
    }
    expect(wrong).toEqual([]);
    // The pattern above lets a wall, window or floor stand anywhere in an interior, so the windows
    // are pinned to their cells here.
    for (const [x, y] of WINDOWS) expect(terrainAt(x, y), `${x},${y}`).toBe("Window");
    expect(declared).toHaveLength(30);
  });

  test("the entries at their places in the list and the pieces of each room", () => {
    for (const { index, kind, cell: [x, y], fields } of HILDENDAIN2_PLACED_FACTS) {
      // The declared entry is checked by its place in the list, then the object on the map is
      // looked up by cell and kind, so a fault in the list and one in loading show up separately.
      expect([declared[index]!.name, declared[index]!.x, declared[index]!.y], `entry ${index}`).toEqual([kind, x, y]);
      const feature = featuresAt(x, y).find((f) => f.getName() === kind)!;
      for (const [field, value] of Object.entries(fields ?? {})) {
        expect(field === "desc" ? (feature.getDesc as () => string)() : feature[field], `${kind} ${field}`).toEqual(value);
      }
    }
    // Asks only that the piece is among those on its cell.
    for (const { kind, cell: [x, y] } of HILDENDAIN2_PIECES) expect(featuresAt(x, y).map((f) => f.getName()), `${x},${y}`).toContain(kind);
    expect(declared.filter((e) => "keyname" in e || "lootgroup" in e || "searchyield" in e)).toEqual([]);
  });

  test("each room lies within its range", () => {
    // Door is the one kind that closes a room besides its walls here. Neighbouring ranges share
    // their wall row: Yelena's room ends at row 36, where Franklin's begins.
    const shut = (x: number, y: number) => featuresAt(x, y).some((f) => f.getName() === "Door");
    expect(roomLeaks(map, HILDENDAIN2_ROOMS, shut)).toEqual([]);
  });

  test("the 4 entries, in order and field by field, Evan's held once", () => {
    const people = declaredEntries("hildendain2")!.npcs;
    expect(people.map((p) => [p.name, p.x, p.y])).toEqual(HILDENDAIN2_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    const loaded = map.npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
    // The map must hold exactly as many people as are declared, so one who was loaded twice would
    // fail here.
    expect(loaded).toHaveLength(4);
    HILDENDAIN2_PEOPLE_FACTS.forEach((facts, i) => {
      const c = loaded[i]!;
      // The band is made a string and a missing graphic an empty one, to match how the facts state
      // them. Skin tone is compared as it stands, as a string.
      expect({
        NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(), Conversation: c.getConversation(),
        NPCBand: String(c.getNPCBand()), Merch: c.getMerch(), OverrideGraphic: c.overrideGraphic ?? "", skintone: c.skintone,
      }, `entry ${i}`).toEqual(facts.fields);
    });
  });
});

describe("what a walker reaches from each stair", () => {
  // The stair is joined into text for the test's title and passed ahead of the facts; the test
  // itself ignores it.
  test.each(FROM_STAIRS.map((s) => [s.stair.join(","), s] as const))("from %s: its own interior, no roof, no edge", (_at, { stair, reaches, never }) => {
    const reached = walkArea(map, [], stair, MOVE_WALK_DOOR);
    expect(reaches.filter(([x, y]) => !reached.has(key(x, y)))).toEqual([]);
    expect(never.filter(([x, y]) => reached.has(key(x, y)))).toEqual([]);
    // The lists above sample a few cells; this goes through the whole walk. Each number is turned
    // back into a cell, 2076 into (24, 38), which must be floor inside one of the two interiors,
    // so a gap in a wall onto a roof fails even where no listed cell lies.
    for (const k of reached) {
      const x = k % 54;
      const y = Math.floor(k / 54);
      expect(terrainAt(x, y), `${x},${y}`).toBe("Cobblestone");
      expect(INTERIORS.some((i) => inside(i.range, x, y))).toBe(true);
    }
  });

  test("Franklin's room only through its locked door", () => {
    // This walk comes before the lock is touched and shows that the room is closed to someone who
    // opens doors but has no way past a lock.
    const locked = walkArea(map, [], [29, 34], MOVE_WALK_DOOR);
    expect(locked.has(key(24, 38))).toBe(false);
    (featuresAt(27, 38).find((f) => f.getName() === "Door")!.unlockMe as () => void)();
    expect(walkArea(map, [], [29, 34], MOVE_WALK_DOOR).has(key(24, 38))).toBe(true);
    // The map is shared by the whole file, so the door is locked again with 1, the value its entry
    // is stated to have.
    (featuresAt(27, 38).find((f) => f.getName() === "Door")!.lockMe as (n: number) => void)(1);
  });
});
