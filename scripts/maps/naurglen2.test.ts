// Naurglen's upper floors and its holding map read back from the loaded pages: sizes, settings, counts, the rows
// that matter, the roofs lying over the one-storey buildings, the upper rooms each reached only by its own stair,
// the silo's ring, the people field by field; and the holding map, which no walker enters or leaves.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK, MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";
import { NAURGLEN_LABELS, NAURGLEN_SIZE } from "./naurglen.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./naurglen2.gen.ts";
import {
  LOW_ROOFS, NAURGLEN2_FEATURE_COUNTS, NAURGLEN2_NAMED_CELLS, NAURGLEN2_PEOPLE_FACTS, NAURGLEN2_ROWS, NAURGLEN2_SETTINGS,
  NAURGLEN_LIMBO_PEOPLE_FACTS, NAURGLEN_LIMBO_SETTINGS, ROOFED, SILO_RING, UPPER_ROOMS,
} from "./naurglen2.expect.ts";
import type { PersonFacts } from "./olympus1.expect.ts";
import { asDrawn, featuresAt, labelsOf, namedFaults, settingsOf, terrainAt, type Loose } from "./readback.ts";
import { roomLeaks } from "./rooms.ts";

/**
 * Reads the upper floors and the holding map back from the loaded pages and holds them against the
 * expected lists. The ground map is loaded beside the upper one, because roofs are checked against
 * what lies beneath them at the same x and y. Both are shared and only read; the walk through
 * unlocked doors draws its own map, since the last check there needs the shared one still locked.
 * The people of both pages go through one helper, which fails through its own expectations and
 * returns nothing.
 */
type Cell = readonly [number, number];

let upper: GameMap;
let ground: GameMap;
const W = NAURGLEN_SIZE.width;
const key = ([x, y]: Cell) => y * W + x;

beforeAll(() => {
  createWorld();
  recordAlerts();
  ground = asDrawn("naurglen");
  // This one is taken from the world's maps after the ground has been asked for, and the
  // exclamation mark relies on it being there by then.
  upper = world.maps.getMap("naurglen2")!;
});

/** Each person of a page's list read back from the loaded map, field by field. */
function peopleFaults(m: GameMap, facts: readonly PersonFacts[]): void {
  // The map's own name picks the declared list, so map and facts must belong to the same page. The
  // order counts: people are paired with facts by index below.
  expect(declaredEntries(m.getName())!.npcs.map((p) => [p.name, p.x, p.y])).toEqual(facts.map((p) => [p.kind, p.x, p.y]));
  const loaded = m.npcs.getAll() as unknown as Array<Loose & Record<string, () => unknown>>;
  expect(loaded).toHaveLength(facts.length);
  facts.forEach((f, i) => {
    const c = loaded[i]!;
    // Leash, Bark and NPCBand are turned into strings because the facts write them so: a leash of
    // 2 must read as "2", and toEqual would not take the number for the string.
    const read: Record<string, unknown> = {
      NPCName: c.getNPCName(), Gender: c.getGender(), PeaceAI: c.getPeaceAI(), Schedule: c.getSchedule(), Conversation: c.getConversation(),
      ConversationFlag: c.getConversationFlag(), Desc: c.desc, Prefix: c.getPrefix(), Leash: String(c.getLeash()), Bark: String(c.getBark()),
      NPCBand: String(c.getNPCBand()), OverrideGraphic: c.overrideGraphic, skintone: c.skintone,
    };
    // Only the fields a fact lists are compared: Avery's leash is checked against "2", while
    // Garen's facts name no leash, so his is not looked at.
    expect([c.getName(), c.getx(), c.gety(), Object.fromEntries(Object.keys(f.fields).map((k) => [k, read[k]]))], `entry ${i}`).toEqual([f.kind, f.x, f.y, f.fields]);
  });
}

describe("the upper floors as the village describes them", () => {
  test("the module is what the generator writes from its drawings", async () => {
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(await moduleSource());
  });

  test("size, settings and labels; every feature count exact, the terrain's printed", () => {
    // The upper page must be as large as the ground, since one key serves both maps and the stairs
    // lead down to the same x and y they stand on.
    expect([upper.getWidth(), upper.getHeight()]).toEqual([W, NAURGLEN_SIZE.height]);
    expect(settingsOf(upper)).toEqual(NAURGLEN2_SETTINGS);
    expect(upper.getLongDesc()).toBe("");
    expect(labelsOf("naurglen2")).toEqual(NAURGLEN_LABELS);
    const report = lintPage("naurglen2", { featureCounts: NAURGLEN2_FEATURE_COUNTS, arrival: null });
    console.log(countTable([...report.counts].sort((a, b) => b[1] - a[1]).map(([kind, n]) => ({ kind, stated: n, drawn: n, diff: 0, share: 0 }))));
    expect(report.errors).toEqual([]);
    expect(declaredEntries("naurglen2")!.features).toHaveLength(77);
    // The kinds are sorted before comparing, so the order of counting does not matter, but the
    // list written here must stay in alphabetical order.
    expect([...report.counts.keys()].sort()).toEqual(["PlanksEW", "SeeBelow", "Shingles", "ShinglesTop", "Wall", "Window"]);
  });

  test("the rows that matter carry every override; the cells named hold their entries", () => {
    const declared = declaredEntries("naurglen2")!.features;
    expect(namedFaults(upper, declared, [...NAURGLEN2_ROWS, ...NAURGLEN2_NAMED_CELLS])).toEqual([]);
    // A door with locked 0 is dropped by the filter, which leaves two of the five. They must stand
    // in the page's order, the guest room's door before the bard's.
    expect(declared.filter((f) => f.name === "Door" && f.locked).map((f) => [f.x, f.y])).toEqual([[92, 33], [92, 37]]);
  });

  test("roofs lie over the one-storey buildings, a ridge along each north row, and nowhere else but the low fronts", () => {
    // Gathers the index of every cell where shingles may lie. Both lists must be added before the
    // sweep over the whole map, or a rightful roof would be reported as stray.
    const roofed = new Set<number>();
    for (const { building, range: [x0, y0, x1, y1] } of ROOFED) {
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          roofed.add(key([x, y]));
          // Row y0 is the ridge and the rows below it are plain: the barn's range 6,2 to 12,9 has
          // ShinglesTop in row 2 and Shingles in rows 3 to 9.
          expect(terrainAt(upper, x, y), `${building} at ${x},${y}`).toBe(y === y0 ? "ShinglesTop" : "Shingles");
          // Each roofed cell must have a piece of building under it, so a roof drawn one column
          // too far, over grass, fails here.
          expect(terrainAt(ground, x, y), `below the roof at ${x},${y}`).toMatch(/^(Wall|Window|PlanksEW|Cobblestone|Dirt)$/);
        }
      }
    }
    // The low roofs are only allowed, not demanded: their cells join the set, but nothing checks
    // that shingles lie there.
    for (const [x0, y0, x1, y1] of LOW_ROOFS) for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) roofed.add(key([x, y]));
    for (let i = 0; i < W * NAURGLEN_SIZE.height; i++) {
      if (/^Shingles/.test(terrainAt(upper, i % W, Math.floor(i / W)))) expect(roofed.has(i), `${i % W},${Math.floor(i / W)}`).toBe(true);
    }
  });

  test("the upper rooms lie at their ranges; the silo's ring rings cells that look down", () => {
    const shut = (x: number, y: number) => featuresAt(upper, x, y).some((f) => /Door/.test(f.getName()));
    // Doors close a room here whether locked or not, so each range is judged by its outline and
    // not by who can pass.
    expect(roomLeaks(upper, UPPER_ROOMS, shut)).toEqual([]);
    const [x0, y0, x1, y1] = SILO_RING.range;
    for (const [x, y] of SILO_RING.inside) expect(terrainAt(upper, x, y)).toBe("SeeBelow");
    const walls = [];
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (terrainAt(upper, x, y) === "Wall") walls.push([x, y]);
    // The ring is closed: a flier inside it cannot slip out between its walls.
    expect(walls.length).toBeGreaterThan(15);
    // The comparisons are strict, so the flight must keep to columns 27 to 30 and rows 13 to 17;
    // reaching the range's own border, such as column 26, fails.
    expect([...walkArea(upper, [], SILO_RING.inside[1]!, 1 /* flying */)].every((i) => i % W > x0 && i % W < x1 && Math.floor(i / W) > y0 && Math.floor(i / W) < y1)).toBe(true);
  });

  test("the seven entries, in order and field by field", () => {
    const drawn = asDrawn("naurglen2");
    peopleFaults(drawn, NAURGLEN2_PEOPLE_FACTS);
  });
});

describe("upstairs, each room only by its stair", () => {
  test("a walker who opens doors, locked ones too, reaches each room from its stair, and from no other; never a roof or the edge", () => {
    const open = asDrawn("naurglen2");
    for (const f of open.features.getAll() as unknown as (Loose & { unlockMe?(): void })[]) if (f.getName() === "Door") f.unlockMe?.();
    // Several rooms share a stair. The cells go through their numbers because a Set would keep two
    // equal arrays apart; the eleven rooms come down to six stairs, which are then turned back
    // into cells.
    const stairs = [...new Set(UPPER_ROOMS.map((r) => key(r.stair)))].map((k): Cell => [k % W, Math.floor(k / W)]);
    for (const stair of stairs) {
      const reached = walkArea(open, [], stair, MOVE_WALK_DOOR);
      // One check serves both ways: from the stair at 7,42 the three rooms of the player's house
      // must be reached and the other eight must not.
      for (const { room, from, stair: its } of UPPER_ROOMS) expect(reached.has(key(from)), `${room} from ${stair.join(",")}`).toBe(key(its) === key(stair));
      for (const i of reached) {
        const [x, y] = [i % W, Math.floor(i / W)];
        expect(terrainAt(open, x, y), `${x},${y} from ${stair.join(",")}`).not.toMatch(/^(Shingles|ShinglesTop|SeeBelow)$/);
        // The outermost rows and columns are barred as well, so no walk from a stair may touch the
        // edge of the map.
        expect(x > 0 && y > 0 && x < W - 1 && y < NAURGLEN_SIZE.height - 1).toBe(true);
      }
    }
    // With the page's locks, the guest room and the bard's stay shut to a walker from the inn's stair.
    const locked = walkArea(upper, [], [94, 30], MOVE_WALK_DOOR);
    // The third cell, in the innkeepers' room, must be reached. It shows that the walker does
    // leave the stair, so the two refusals come from the locked doors.
    expect([locked.has(key([90, 33])), locked.has(key([90, 37])), locked.has(key([90, 28]))]).toEqual([false, false, true]);
  });
});

describe("the holding map", () => {
  test("five by five: a ring of sea round a ring of wall round one cell, the bard on it; no walker gets in or out", () => {
    const limbo = asDrawn("naurglen_limbo");
    expect([limbo.getWidth(), limbo.getHeight()]).toEqual([5, 5]);
    expect(settingsOf(limbo)).toEqual(NAURGLEN_LIMBO_SETTINGS);
    expect(labelsOf("naurglen_limbo")).toEqual([]);
    expect(limbo.features.getAll()).toEqual([]);
    // Each terrain is cut to the first letter of its name and each row joined into a word, which
    // lets the whole map be compared as a small picture, north row first.
    const rows = Array.from({ length: 5 }, (_, y) => Array.from({ length: 5 }, (_, x) => terrainAt(limbo, x, y)[0]).join(""));
    expect(rows).toEqual(["OOOOO", "OWWWO", "OWCWO", "OWWWO", "OOOOO"]);
    // Indexes here go by this map's width of 5, not by W: the middle cell 2,2 is 2 * 5 + 2 = 12,
    // and the walk holds nothing else.
    expect([...walkArea(limbo, [], [2, 2], MOVE_WALK_DOOR)]).toEqual([12]);
    // A walk started on a cell that bars the walker comes back empty, so size 0 on the other 24
    // cells means that none of them can be stood on.
    for (let i = 0; i < 25; i++) if (i !== 12) expect(walkArea(limbo, [], [i % 5, Math.floor(i / 5)], MOVE_WALK).size).toBe(0);
    peopleFaults(limbo, NAURGLEN_LIMBO_PEOPLE_FACTS);
  });
});
