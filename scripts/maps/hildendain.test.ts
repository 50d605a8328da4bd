// Hildendain's ground floor read back from the loaded page: its size and settings, the kinds and counts it is
// drawn in, the entries known by their place in its list, the twenty doubled cells, its doors, lights and named
// pieces, where its rooms lie, its 13 people field by field, and what a walker who opens doors reaches from the
// south end of the main street.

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
import { moduleSource, TERRAIN_MODULE } from "./hildendain.gen.ts";
import {
  ARRIVAL, BEHIND_LOCKS, EDITOR_LABEL_NAMES, HILDENDAIN_DOUBLED, HILDENDAIN_FEATURE_COUNTS, HILDENDAIN_KINDS, HILDENDAIN_LINT, HILDENDAIN_NAMED_TERRAIN,
  HILDENDAIN_PEOPLE_FACTS, HILDENDAIN_PLACED_FACTS, HILDENDAIN_ROOMS, HILDENDAIN_SETTINGS, HILDENDAIN_SIZE, LIGHTS, NAMED_PIECES, ONE_WAY_IN,
  OPEN_DOORS, REACHED_WHILE_LOCKED,
} from "./hildendain.expect.ts";
import { countTable, lintPage, loadedSettings, walkArea } from "./lint.ts";
import { roomLeaks } from "./rooms.ts";

/**
 * Fields are reached by name and typed as unknown, so each getter or method has to be cast where
 * it is called.
 */
type Loose = Record<string, unknown> & { getName(): string };
type Cell = readonly [number, number];

let map: GameMap;
/**
 * The tests weigh two views against each other: this list is what the page declares, in order,
 * while the map above holds the objects built from it.
 */
let declared: readonly FeatureEntry[];
const W = HILDENDAIN_SIZE.width;
/**
 * Numbers cells row by row, the numbering looked up in the set that walkArea returns. It is right
 * only while W is the page's true width, which the size test checks.
 */
const key = (x: number, y: number) => y * W + x;

/** The page as it stands, before its hook reads the clock: the editor's view. */
function asDrawn(): GameMap {
  // The flag must be up before the page loads and comes down straight after, so that nothing later
  // in the tests runs in the editor's view.
  world.gameflags.setFlag("editor", 1);
  const m = world.maps.addMap("hildendain");
  world.gameflags.deleteFlag("editor");
  return m;
}

// The world is made first because asDrawn works on its flags and maps. The tests here only read
// this shared map; those that open locks do so on copies from opened.
beforeAll(() => {
  createWorld();
  recordAlerts();
  map = asDrawn();
  declared = declaredEntries("hildendain")!.features;
});

/**
 * A cell off the map comes back as the string "OoB" and has no getFeatures. The empty list makes
 * it read as a missing piece in the callers' reports instead of a thrown error.
 */
const featuresAt = (m: GameMap, x: number, y: number) => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
};
const terrainAt = (x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};
/**
 * The description and prefix are read through their getters, as the game would show them; other
 * fields are read straight off the object.
 */
const readField = (feature: Loose, field: string) =>
  field === "desc" ? (feature.getDesc as () => string)() : field === "prefix" ? (feature.getPrefix as () => string)() : feature[field];

describe("the page as the town describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    // The whole text is compared, so a hand edit to the module, or a drawing changed without
    // running the generator again, fails here.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size, settings, the two sentences of its description and the editor's seven labels", () => {
    expect([map.getWidth(), map.getHeight()]).toEqual([HILDENDAIN_SIZE.width, HILDENDAIN_SIZE.height]);
    // The long description is split off because it is checked by pattern below; what remains must
    // equal the stated settings exactly, with no setting missing or added.
    const { longdesc, ...read } = loadedSettings(map);
    expect(read).toEqual(HILDENDAIN_SETTINGS);
    // Counts sentence ends: a stop, exclamation or question mark followed by white space or the
    // end of the text. A point inside a number such as 3.5 is not counted.
    expect(String(longdesc).match(/[.!?](\s|$)/g)).toHaveLength(2);
    expect(longdesc).toMatch(/seat of the kingdom[\s\S]*commerce[\s\S]*shops and taverns[\s\S]*castle[\s\S]*overlook/);
    const labels = JSON.parse(world.mappages.getPage("hildendain")!.editorLabels!) as Record<string, string>;
    // Object.values keeps the order in which the labels are written, so their order counts here as
    // well as their names.
    expect(Object.values(labels)).toEqual(EDITOR_LABEL_NAMES);
    for (const cell of Object.keys(labels)) expect(cell).toMatch(/^div_tile\d+x\d+$/);
  });

  test("drawn in the town's kinds alone; 313 features, each kind exact (printed)", () => {
    const report = lintPage("hildendain", { featureCounts: HILDENDAIN_FEATURE_COUNTS, doubled: HILDENDAIN_LINT.doubled, arrival: null });
    console.log(countTable([...report.counts].map(([kind, drawn]) => ({ kind, stated: 0, drawn, diff: 0, share: 0 }))));
    expect(report.errors).toEqual([]);
    expect([...report.counts.keys()].sort()).toEqual([...HILDENDAIN_KINDS].sort());
    expect(declared).toHaveLength(313);
    // Checks the expectation table against itself: its counts must add up to the same 313 as the
    // declared list.
    expect(Object.values(HILDENDAIN_FEATURE_COUNTS).reduce((a, b) => a + b)).toBe(313);
    for (const { kind, cells } of HILDENDAIN_NAMED_TERRAIN) for (const [x, y] of cells) expect(terrainAt(x, y), `${x},${y}`).toMatch(kind);
    // The containers hold nothing: no loot, no yield.
    expect(declared.filter((e) => "lootgroup" in e || "searchyield" in e || "gold" in e)).toEqual([]);
  });

  test("the entries at their places in the list, each on its cell with its overrides", () => {
    // Mismatches are gathered and compared with an empty list at the end, so one run reports them
    // together rather than stopping at the first.
    const wrong: string[] = [];
    for (const { index, kind, cell: [x, y], fields } of HILDENDAIN_PLACED_FACTS) {
      const entry = declared[index]!;
      if (entry.name !== kind || entry.x !== x || entry.y !== y) wrong.push(`${index}: ${entry.name} at ${entry.x},${entry.y}, not ${kind} at ${x},${y}`);
      const feature = featuresAt(map, x, y).find((f) => f.getName() === kind);
      if (!feature) {
        wrong.push(`${index}: no ${kind} on ${x},${y}`);
        // Without the object there are no fields to read, so the entry is reported once and its
        // overrides are skipped.
        continue;
      }
      for (const [field, value] of Object.entries(fields ?? {})) {
        // Comparing as JSON matches arrays and objects by content and still tells the number 1
        // from the string "1".
        if (JSON.stringify(readField(feature, field)) !== JSON.stringify(value)) wrong.push(`${index} ${kind}: ${field} ${JSON.stringify(readField(feature, field))}`);
      }
    }
    expect(wrong).toEqual([]);
    // No key opens the town's locks; only the doors above are locked.
    expect(declared.filter((e) => "keyname" in e)).toEqual([]);
    // The numbers are places in the declared list, so an entry added or removed before a locked
    // one shifts them. indexOf compares by identity, so two entries with the same content keep
    // their own places.
    expect(declared.filter((e) => e.locked).map((e) => declared.indexOf(e))).toEqual([74, 75, 76, 77, 78, 79, 80, 81, 150, 214]);
  });

  test("exactly twenty cells hold two entries, each its own object on the map, the second over the first", () => {
    const byCell = new Map<string, string[]>();
    // Groups the names by cell in list order. That order matters below, where the first name must
    // be the lower piece and the second the upper.
    for (const e of declared) byCell.set(`${e.x},${e.y}`, [...(byCell.get(`${e.x},${e.y}`) ?? []), e.name]);
    const doubled = [...byCell].filter(([, kinds]) => kinds.length > 1);
    expect(doubled.map(([cell]) => cell).sort()).toEqual(HILDENDAIN_DOUBLED.map((d) => d.cell.join(",")).sort());
    for (const { cell: [x, y], kinds } of HILDENDAIN_DOUBLED) {
      expect(byCell.get(`${x},${y}`), `${x},${y}`).toEqual(kinds);
      const there = featuresAt(map, x, y);
      expect(there.map((f) => f.getName())).toEqual(kinds);
      // Two names on a cell could still be one object listed twice; this rules that out.
      expect(there[0]).not.toBe(there[1]);
    }
    // The ladder lies under its barrel.
    expect(featuresAt(map, 40, 49).at(-1)!.getName()).toBe("Barrel");
  });

  test("doors, lights and the other named pieces at their cells", () => {
    const missing: string[] = [];
    for (const { kind, cells } of [...OPEN_DOORS, ...LIGHTS]) {
      for (const [x, y] of cells) {
        const f = featuresAt(map, x, y).find((g) => g.getName() === kind);
        // The shut and unlocked check applies to the kinds in OPEN_DOORS except Doorway. Lights
        // fall through it, as their kinds are not in that list, and need only be present.
        if (!f) missing.push(`${kind} ${x},${y}`);
        else if (kind !== "Doorway" && OPEN_DOORS.some((d) => d.kind === kind) && (f.locked || f.open)) missing.push(`${kind} ${x},${y} is not shut and unlocked`);
      }
    }
    for (const { kind, cell: [x, y] } of NAMED_PIECES) if (!featuresAt(map, x, y).some((f) => f.getName() === kind)) missing.push(`${kind} ${x},${y}`);
    expect(missing).toEqual([]);
    // The nine locked doors and these are all of them.
    const doors = declared.filter((e) => ["Door", "DoorWindow", "Doorway"].includes(e.name)).length;
    // The loop above finds missing doors; this total finds extra ones. WallPortcullis and
    // SecretDoor are not among the three kinds, which is why the figure is 9 although ten entries
    // are locked.
    expect(doors).toBe(9 + OPEN_DOORS.reduce((n, d) => n + d.cells.length, 0));
    expect(declared.filter((e) => ["Brazier", "Fireplace", "TorchWest", "TorchEast"].includes(e.name))).toHaveLength(LIGHTS.reduce((n, l) => n + l.cells.length, 0));
  });

  test("each room lies within its range: walls, doors and archways close it", () => {
    // The pattern is not anchored, so "Door" also covers DoorWindow and SecretDoor, and
    // "Portcullis" covers WallPortcullis. An open archway counts as closing a room too, though a
    // walker can pass it.
    const shut = (x: number, y: number) => featuresAt(map, x, y).some((f) => /Door|Doorway|Portcullis/.test(f.getName()));
    expect(roomLeaks(map, HILDENDAIN_ROOMS, shut)).toEqual([]);
  });

  test("the 13 entries, in order and field by field, at their page cells", () => {
    const people = declaredEntries("hildendain")!.npcs;
    expect(people.map((p) => [p.name, p.x, p.y])).toEqual(HILDENDAIN_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    const loaded = map.npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
    expect(loaded).toHaveLength(13);
    // Loaded people are paired with the facts by position, so the map must hold them in the order
    // in which they are declared.
    HILDENDAIN_PEOPLE_FACTS.forEach((facts, i) => {
      const c = loaded[i]!;
      const read: Record<string, unknown> = {
        NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(), Conversation: c.getConversation(),
        NPCBand: String(c.getNPCBand()), Merch: c.getMerch(), OverrideGraphic: c.overrideGraphic ?? "", skintone: c.skintone,
      };
      expect([c.getName(), c.getx(), c.gety(), read], `entry ${i}`).toEqual([facts.kind, facts.x, facts.y, facts.fields]);
      // Nothing else is given: no description, level, attitude, threat, conversation flag, leash or bark.
      expect(Object.keys(people[i]!).filter((k) => !["name", "x", "y", ...Object.keys(facts.fields)].includes(k))).toEqual([]);
    });
  });
});

describe("what a walker who opens doors reaches from the south end of the main street", () => {
  const reach = (m: GameMap) => walkArea(m, [], ARRIVAL, MOVE_WALK_DOOR);

  /** A fresh copy of the page with every lock open and the secret door found, but for the ways kept shut. */
  function opened(keepShut: readonly Cell[] = []): GameMap {
    // Each call loads its own copy, so the locks opened here do not carry over to the shared map,
    // whose locks the first walk relies on.
    const m = asDrawn();
    for (const e of declared.filter((d) => d.locked || d.name === "SecretDoor")) {
      if (keepShut.some(([x, y]) => x === e.x && y === e.y)) continue;
      const f = featuresAt(m, e.x, e.y).find((g) => g.getName() === e.name)!;
      // A secret door is taken off the map to stand for having been found. A portcullis is
      // unlocked and then used; other doors need only the lock off, since the walker opens doors.
      if (e.name === "SecretDoor") m.deleteThing(f as never);
      else if (e.name === "WallPortcullis") {
        (f.unlockMe as () => void)();
        (f.use as (who?: unknown) => unknown).call(f);
      } else (f.unlockMe as () => void)();
    }
    return m;
  }

  test("the open buildings while the page's locks hold, and none behind a lock", () => {
    const reached = reach(map);
    // Filtering to the cells that break the rule, rather than testing each one, makes a failure
    // print their coordinates.
    expect(REACHED_WHILE_LOCKED.filter(([x, y]) => !reached.has(key(x, y)))).toEqual([]);
    expect(BEHIND_LOCKS.filter(([x, y]) => reached.has(key(x, y)))).toEqual([]);
  });

  test("with every lock open and the secret door found, every room", () => {
    const all = reach(opened());
    expect(HILDENDAIN_ROOMS.filter(({ from: [x, y] }) => !all.has(key(x, y))).map((r) => r.room)).toEqual([]);
  });

  test.each(ONE_WAY_IN)("the $room only through $way", ({ probe, way }) => {
    // With this one way shut and the others open, the probe cell must be out of reach. The second
    // walk, with nothing shut, shows that the way itself makes the difference and not some other
    // barrier.
    expect(reach(opened([way])).has(key(...probe))).toBe(false);
    expect(reach(opened()).has(key(...probe))).toBe(true);
  });
});
