// The castle's basement and holding map read back from their pages: settings, counts, every cell the basement
// names, its rooms, its six people field by field, what a walker who opens doors reaches from the stair, and the
// holding map's one cell and its bard.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry, MapPage } from "../../src/engine/mappages.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";
import { roomLeaks } from "./rooms.ts";
import { moduleSource, TERRAIN_MODULE } from "./olympus0.gen.ts";
import {
  CELL_DOORS, OLIVIA_FACTS, OLYMPUS0_LINT, OLYMPUS0_NAMED_CELLS, OLYMPUS0_PAGE_SETTINGS, OLYMPUS0_PEOPLE_FACTS, OLYMPUS0_REACH_FROM,
  OLYMPUS0_ROOMS, OLYMPUS0_SIZE, OLYMPUS_LIMBO_LINT, OLYMPUS_LIMBO_PAGE_SETTINGS, PRISON_DOOR, PRISON_ROOMS,
} from "./olympus0.expect.ts";
import type { PersonFacts } from "./olympus1.expect.ts";

/**
 * Only getName is typed; the index signature lets the tests read other members by name and cast
 * them at the point of use.
 */
type Loose = Record<string, unknown> & { getName(): string };

let basement: GameMap;
let declared: readonly FeatureEntry[];
const W = OLYMPUS0_SIZE.width;
/**
 * Row-major cell number, which has to match the numbering of the set walkArea returns. With the
 * drawing's width of 35, cell 9,14 is 14 * 35 + 9 = 499.
 */
const key = (x: number, y: number) => y * W + x;

/** A floor as its page stands: loaded with the hooks held back. */
function asPaged(name: string): GameMap {
  // The flag lives in the shared world, so it is cleared straight after the load; left set, it
  // would still stand for whatever runs next.
  world.gameflags.setFlag("editor", 1);
  const m = world.maps.addMap(name);
  world.gameflags.deleteFlag("editor");
  return m;
}

// The world has to exist before asPaged uses its flags and maps. The tests share this one basement
// and only read it; the walker test loads its own.
beforeAll(() => {
  createWorld();
  recordAlerts();
  basement = asPaged("olympus0");
  declared = declaredEntries("olympus0")!.features;
});

/**
 * A cell off the map reads as the string "OoB" and gives an empty list, so callers searching for a
 * feature find nothing instead of failing on the string.
 */
const featuresAt = (m: GameMap, x: number, y: number) => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
};
/**
 * Picks just the wanted keys, so a page may hold settings beyond the expected ones. A wanted key
 * the page lacks comes back undefined and shows in the comparison.
 */
const settingsOf = (name: string, wanted: Readonly<Record<string, unknown>>) => {
  const stored = world.mappages.getPage(name)! as MapPage & Record<string, unknown>;
  return Object.fromEntries(Object.keys(wanted).map((k) => [k, stored[k]]));
};

/**
 * Pairs people with facts by position, so two swapped entries fail even when both are correct. The
 * length is checked first, so that loaded[i] exists for each fact.
 */
function readPeople(m: GameMap, facts: readonly PersonFacts[]): void {
  const loaded = m.npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
  expect(loaded).toHaveLength(facts.length);
  facts.forEach((f, i) => {
    const c = loaded[i];
    // Bark and NPCBand are turned into strings because the facts hold strings such as "0". A fact
    // naming a field absent from this record, such as Leash, would read as undefined and fail.
    const read: Record<string, unknown> = {
      NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(), Conversation: c.getConversation(),
      ConversationFlag: c.getConversationFlag(), Desc: c.desc, Bark: String(c.getBark()), NPCBand: String(c.getNPCBand()), OverrideGraphic: c.overrideGraphic, skintone: c.skintone,
    };
    const wanted = Object.fromEntries(Object.keys(f.fields).map((k) => [k, read[k]]));
    expect([c.getName(), c.getx(), c.gety(), wanted], `entry ${i}`).toEqual([f.kind, f.x, f.y, f.fields]);
  });
}

describe("the basement as the castle describes it", () => {
  test("the module is what the generator writes from its drawings", async () => {
    // Compares the whole text, so a drawing changed without running the generator again fails
    // here, as does a hand edit of the module.
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size and settings, the \"NaN\" cells as written", () => {
    expect([basement.getWidth(), basement.getHeight()]).toEqual([OLYMPUS0_SIZE.width, OLYMPUS0_SIZE.height]);
    expect(settingsOf("olympus0", OLYMPUS0_PAGE_SETTINGS)).toEqual(OLYMPUS0_PAGE_SETTINGS);
    // A "NaN" cell is read as not given: the map keeps its defaults, never a cell that is no number.
    const plain = new GameMap();
    const cells = (m: GameMap) => [m.getExitToX(), m.getExitToY(), m.getEnterX(), m.getEnterY()];
    expect(cells(basement)).toEqual(cells(plain));
    // Needed beside the line above: toEqual counts NaN as equal to NaN, so matching defaults alone
    // would not prove the cells are numbers.
    expect(cells(basement).every(Number.isFinite)).toBe(true);
  });

  test("every count exact, and the lint passes with them", () => {
    const report = lintPage("olympus0", OLYMPUS0_LINT);
    console.log(countTable(report.countRows));
    expect(report.errors).toEqual([]);
    // The generator's furnishing drawing holds 74 marks too, so an entry both named by the page
    // and left in the written module would raise this count.
    expect(declared).toHaveLength(74);
  });

  test("every named cell holds its entry with its overrides", () => {
    // Mismatches are gathered and compared once at the end, so one run lists every wrong cell.
    const wrong: string[] = [];
    for (const named of OLYMPUS0_NAMED_CELLS) {
      const where = `${named.kind} at ${named.x},${named.y}`;
      const feature = featuresAt(basement, named.x, named.y).find((f) => f.getName() === named.kind);
      if (!feature) {
        wrong.push(`${where}: not on the map`);
        continue;
      }
      for (const [field, value] of Object.entries(named.fields ?? {})) {
        // The cast leaves this a method call on the feature; pulling getDesc out into a variable
        // would lose its "this".
        const got = field === "desc" ? (feature.getDesc as () => string)() : feature[field];
        // Comparing as JSON makes lists match by content, not by identity.
        if (JSON.stringify(got) !== JSON.stringify(value)) wrong.push(`${where}: ${field} ${JSON.stringify(got)}, not ${JSON.stringify(value)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test("each room lies within its range, the pocket walled in by darkness", () => {
    // The pattern also matches "Doorway", "DoorWindow" and "SecretDoor", so the open archway at
    // 21,23 ends a room just as a closed door does.
    const shut = (x: number, y: number) => featuresAt(basement, x, y).some((f) => /Door/.test(f.getName()));
    expect(roomLeaks(basement, OLYMPUS0_ROOMS, shut)).toEqual([]);
  });

  test("the six people, in order and field by field", () => {
    // The declared order is checked before the loaded map, so a failure tells a wrong page from a
    // wrong load.
    expect(declaredEntries("olympus0")!.npcs.map((p) => [p.name, p.x, p.y])).toEqual(OLYMPUS0_PEOPLE_FACTS.map((p) => [p.kind, p.x, p.y]));
    readPeople(basement, OLYMPUS0_PEOPLE_FACTS);
  });

  test("a door-opening walker from the stair: every room with the locks open, the prison only through its secret door, the pocket never", () => {
    // Loads a map for each call, because unlocking and deleting change it. The second expectation
    // depends on the secret door still standing after the first call removed its own.
    const opened = (secret: boolean) => {
      const m = asPaged("olympus0");
      for (const [x, y] of [[9, 14], ...CELL_DOORS] as const) (featuresAt(m, x, y).find((f) => /Door/.test(f.getName()))!.unlockMe as () => void)();
      if (secret) m.deleteThing(featuresAt(m, PRISON_DOOR[0], PRISON_DOOR[1]).find((f) => f.getName() === "SecretDoor") as never);
      return m;
    };
    // Keeps the order of OLYMPUS0_ROOMS, so the expected lists must follow it: the prison rooms
    // first, the pocket last.
    const unreached = (m: GameMap) => {
      const reached = walkArea(m, [], OLYMPUS0_REACH_FROM, MOVE_WALK_DOOR);
      return OLYMPUS0_ROOMS.filter(({ from: [x, y] }) => !reached.has(key(x, y))).map((r) => r.room);
    };
    expect(unreached(opened(true))).toEqual(["holding pocket"]);
    expect(unreached(opened(false))).toEqual([...PRISON_ROOMS, "holding pocket"]);
  });
});

describe("the holding map", () => {
  test("a single cobbled cell in a ring of wall in a ring of sea, its settings as written, Olivia on it", () => {
    const limbo = asPaged("olympus_limbo");
    // Built row by row, y outside and x inside, so each string reads as one line of the map from
    // west to east. A cell off the map becomes an empty name and breaks the match.
    const terrain = Array.from({ length: 5 }, (_, y) => Array.from({ length: 5 }, (_, x) => {
      const cell = limbo.getTile(x, y);
      return cell === "OoB" ? "" : cell.getTerrain().getName();
    }).join(" "));
    expect(terrain).toEqual([
      "Ocean Ocean Ocean Ocean Ocean", "Ocean Wall Wall Wall Ocean", "Ocean Wall Cobblestone Wall Ocean", "Ocean Wall Wall Wall Ocean", "Ocean Ocean Ocean Ocean Ocean",
    ]);
    expect(settingsOf("olympus_limbo", OLYMPUS_LIMBO_PAGE_SETTINGS)).toEqual(OLYMPUS_LIMBO_PAGE_SETTINGS);
    expect(world.mappages.getPage("olympus_limbo")!.onload).toBeUndefined();
    readPeople(limbo, [OLIVIA_FACTS]);
    expect(lintPage("olympus_limbo", OLYMPUS_LIMBO_LINT).errors).toEqual([]);
  });
});
