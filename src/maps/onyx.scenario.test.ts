// @vitest-environment happy-dom
// Journeys through the real pages of Onyx by the game's keys: in from the world map and out by its edges; down the
// guild's ladder into the tunnel and up again, the song changing on the way; out through the hollow tree and by
// Return, from the tunnel and from the upper floors; Carol's way to the holding map, which says nothing; a game
// saved in the tunnel; every door and container of the town; a climb blocked by someone on its landing. Then the
// people where the clock puts them when the town is built.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../ai/index.ts";
import "../magic/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { AdjustStartingLocations, MoveBetweenMaps } from "../engine/mapmemory.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { loadGame, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { spellNamed } from "../magic/spelltable.ts";
import { setEnterRule } from "../commands/standins.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { EnterByFeature } from "../world/sites.ts";
import { nowplaying } from "../shell/sound.ts";
import { placeVisit, type CastleVisit } from "./fixtures/castle-visit.ts";
import { onyxVisit } from "./fixtures/onyx-visit.ts";
import { ONYX_PAGES } from "./onyx.ts";
import { HOLLOW_TREE_TEXT } from "./onyxtunnel.ts";

/**
 * Browser key codes: 68, 69 and 75 are the letters D, E and K, 37 is the left arrow and 40 the
 * down arrow.
 */
const KEY = { d: 68, e: 69, k: 75, west: 37, south: 40 } as const;

/**
 * Set by each test through `inTown` or `placeVisit`, not by `beforeEach`. `keys` and `cast` read
 * it, so one of those two has to run first.
 */
let w: CastleVisit;
beforeEach(() => {
  // Comes before any town is built, so that timers started during the visit fall under the fake
  // clock, which `cast` later runs to its end.
  vi.useFakeTimers();
  useFakeSaveFiles();
  // E, K and D go through the entrance underfoot, as the game page wires them.
  setEnterRule((cmd) => EnterByFeature(world.PC, cmd));
});
afterEach(() => {
  // The rule is shared by the whole module, so it is taken out again; otherwise it would stay in
  // force for whatever runs next.
  setEnterRule(undefined);
  vi.useRealTimers();
});

/**
 * Map and cell as one string, such as "onyx 1,15", so one comparison checks both. With no home map
 * it reads "undefined" and fails the comparison instead of throwing.
 */
const here = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
/**
 * The town's pages now in memory, in the order of `ONYX_PAGES`. An empty list means that the whole
 * town has been dropped.
 */
const loadedPages = () => ONYX_PAGES.filter((name) => world.maps.getMap(name));
/** The log's lines written while the keys are pressed. */
function keys(...codes: number[]): string[] {
  // The log's length before the first key; only the lines after it are returned, so earlier
  // messages cannot satisfy a test.
  const from = world.maintext.getEntries().length;
  for (const code of codes) {
    // Mode and turn are set again before each key, since the command before may have passed the
    // turn on or left another mode.
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    w.press(code);
  }
  return w.lines(from).map((l) => l.trim()).filter(Boolean);
}
/** Casts a spell as the player and lets its journey run to its end; the log's lines meanwhile. */
function cast(name: string): string[] {
  const from = world.maintext.getEntries().length;
  gamestate.setTurn(world.PC);
  world.PC.setMana(100);
  spellNamed(name)!.executeSpell(world.PC, 0, 0);
  // Plays out the spell's delayed steps before the log is read; otherwise the player might still
  // be at the starting place.
  vi.runAllTimers();
  return w.lines(from).map((l) => l.trim()).filter(Boolean);
}
const inTown = (hour = "10:00") => {
  w = onyxVisit(hour);
  world.PC.setLevel(8);
  world.PC.setInt(30);
  // Turns the music on, so that the tunnel test can read the song's name from `nowplaying` after
  // each climb.
  world.gameflags.setFlag("music", 1);
};

describe("in and out of the town", () => {
  test("E on the world map's Towne: \"Entering The Towne of Onyx.\" on the bridge, all five pages built", () => {
    // Only the world map is asked for here, so the five pages found at the end come from entering
    // the town.
    w = placeVisit(["wyrdlantern"], "10:00", [64, 118]);
    w.stand("wyrdlantern", 64, 119);
    expect(keys(KEY.e)).toEqual(["Entering The Towne of Onyx."]);
    expect(here()).toBe("onyx 1,15");
    expect(loadedPages()).toEqual([...ONYX_PAGES]);
  });

  test.each([
    ["west over the far bank", [0, 20], KEY.west],
    ["south through the woods", [20, 37], KEY.south],
  ] as const)("off the edge %s: back on the town's world cell, the five pages gone", (_way, [x, y], key) => {
    inTown();
    w.stand("onyx", x, y);
    // The lines are joined and searched, so other messages of the same step do not matter.
    expect(keys(key).join(" ")).toContain("Exiting The Towne of Onyx.");
    expect(here()).toBe("wyrdlantern 64,119");
    expect(loadedPages()).toEqual([]);
  });
});

describe("the tunnel", () => {
  test("D on the guild's ladder: into the tunnel at its north ladder to the cave's song; K there: back up to the town's", () => {
    inTown();
    w.stand("onyx", 28, 6);
    expect(keys(KEY.d)).toEqual(["Climb down!"]);
    // Place and song are compared as a pair, so a failure shows both at once.
    expect([here(), nowplaying.name]).toEqual(["onyxtunnel 18,5", "Cave"]);
    expect(keys(KEY.k)).toEqual(["Climb up!"]);
    expect([here(), nowplaying.name]).toEqual(["onyx 28,6", "Dark Towne"]);
  });

  test("K on the far ladder: \"Climb up!\", then out of the hollow tree onto the world map; the town is dropped", () => {
    inTown();
    w.stand("onyxtunnel", 11, 59);
    expect(keys(KEY.k)).toEqual(["Climb up!", HOLLOW_TREE_TEXT]);
    // One cell south of 64,119, where the town's edges let the player out. The difference tells
    // the tree's exit from the ordinary one.
    expect(here()).toBe("wyrdlantern 64,120");
    expect(loadedPages()).toEqual([]);
  });

  test.each([
    ["the tunnel", "onyxtunnel", [15, 30], "wyrdlantern 64,120", [HOLLOW_TREE_TEXT]],
    ["the upper floor", "onyx2", [8, 8], "wyrdlantern 64,119", []],
    ["Xavier's study", "onyx3", [13, 20], "wyrdlantern 64,119", []],
  ] as const)("Return from %s", (_from, map, [x, y], to, said) => {
    inTown();
    // Puts Xavier on the cell just west of the player's 13,20, so the spell is cast with him
    // standing beside the caster.
    if (map === "onyx3") w.bring(w.named("Xavier"), "onyx3", 12, 20);
    w.stand(map, x, y);
    // Keeps just the tree's line, as the spell may log others. From the upper floors the expected
    // list is empty: the tree is not mentioned there.
    expect(cast("Return").filter((line) => line === HOLLOW_TREE_TEXT)).toEqual(said);
    expect(here()).toBe(to);
  });

  test("Carol's way from the tunnel to the holding map, or anyone's back up to the guild, says nothing", () => {
    inTown("18:30");
    const tunnel = world.maps.getMap("onyxtunnel")!;
    const carol = w.named("Carol");
    // Carol is taken through four moves: to the far ladder at 11,59, to the holding map, back to
    // 18,5 and up to the guild at 28,6. The exit text belongs to the player's way out, so none of
    // them may leave any waiting.
    MoveBetweenMaps(carol as never, carol.getHomeMap()!, tunnel, 11, 59);
    MoveBetweenMaps(carol as never, tunnel, world.maps.getMap("onyxlimbo")!, 0, 0);
    MoveBetweenMaps(carol as never, world.maps.getMap("onyxlimbo")!, tunnel, 18, 5);
    MoveBetweenMaps(carol as never, tunnel, world.maps.getMap("onyx")!, 28, 6);
    expect(world.maintext.delayedappend).toBe("");
  });

  test("a game saved in the tunnel and loaded: the way out through the tree still says so", async () => {
    inTown();
    w.stand("onyxtunnel", 11, 59);
    expect(await saveGame(1)).toBe(true);
    expect(loadGame(1)).toBe(1);
    // The map is fetched again after loading, and its `Exit` must once more be a function; the
    // climb below depends on it for the tree's text.
    expect(world.maps.getMap("onyxtunnel")!.Exit).toBeTypeOf("function");
    expect(keys(KEY.k)).toEqual(["Climb up!", HOLLOW_TREE_TEXT]);
    expect(here()).toBe("wyrdlantern 64,120");
  });

  test("someone standing at the foot of the guild's ladder blocks the way down", () => {
    inTown();
    const carol = w.named("Carol");
    w.bring(carol, "onyxtunnel", 18, 5);
    w.stand("onyx", 28, 6);
    expect(keys(KEY.d)).toEqual(["There is something in the way!"]);
    // Checks both sides of the blocked climb: the player is still at the top, and Carol has been
    // neither pushed aside nor swapped.
    expect([here(), carol.getHomeMap()!.getName(), carol.getx(), carol.gety()]).toEqual(["onyx 28,6", "onyxtunnel", 18, 5]);
  });
});

describe("the town's doors and containers", () => {
  type Usable = { getName(): string; use(who: unknown): { txt?: string }; open?: number; locked?: number; searchYield?: string[]; lootedid?: string };
  // Each feature is paired with its page's name, so the check for locked doors can say where one
  // stands.
  const everything = () => ONYX_PAGES.flatMap((name) => (world.maps.getMap(name)!.features.getAll() as unknown as Usable[]).map((f) => [name, f] as const));

  test("every door opens, the secret door too; every chest, box, barrel, dresser, vanity and shelf is empty", () => {
    inTown("23:00");
    const doors = everything().filter(([, f]) => /Door/.test(f.getName()));
    // 20 doors in all. The count comes first because the checks below would also pass on an empty
    // list.
    expect(doors).toHaveLength(9 + 3 + 1 + 7);
    expect(doors.filter(([, f]) => f.locked).map(([page, f]) => `${page} ${f.getName()}`)).toEqual([]);
    // Doors that already stand open are used once to close them, so that the next use of each door
    // should answer "Opened!".
    for (const [, door] of doors) if (door.open) door.use(world.PC);
    expect(doors.map(([, f]) => f.use(world.PC).txt).filter((txt) => txt !== "Opened!")).toEqual([]);
    const containers = everything().filter(([, f]) => /^(Chest|SmallBox|Barrel|Dresser|Vanity)$/.test(f.getName()));
    expect(containers).toHaveLength(8 + 13);
    expect(containers.map(([, f]) => f.use(world.PC).txt).filter((txt) => txt !== "Empty.")).toEqual([]);
    const shelves = everything().filter(([, f]) => f.getName().startsWith("Bookshelf"));
    expect(shelves).toHaveLength(7 + 3 + 3);
    // A shelf counts as holding something if it has a list to search or a loot id, so both are
    // looked at.
    expect(shelves.filter(([, f]) => (f.searchYield ?? []).length > 0 || f.lootedid)).toEqual([]);
  });
});

describe("the people where the clock puts them", () => {
  /** Who stands on a cell of the ground level, or within `leash` of it. */
  const onPost = (map: GameMap, x: number, y: number, leash = 0) =>
    (map.npcs.getAll() as NPCObject[]).filter((p) => Math.hypot(p.getx() - x, p.gety() - y) <= leash).map((p) => p.getNPCName());
  // Looked up at each call, because `inTown` builds the town anew in each test and an older map
  // object would be out of date.
  const ground = () => world.maps.getMap("onyx")!;

  test.each([
    ["3:00", ["Wash"], ["Helena"], ["Calvin"]],
    ["12:00", ["Gunta"], ["Helena"], ["Patty"]],
  ])("at %s the two gate posts and the crossroads are held", (hour, north, south, crossroads) => {
    inTown(hour);
    // The gate posts are exact cells, with a leash of 0. The crossroads allows a circle of 2:
    // someone at 20,15 is counted, while 20,16 is about 2.24 away and is not.
    expect([onPost(ground(), 5, 14), onPost(ground(), 5, 16), onPost(ground(), 18, 15, 2)]).toEqual([north, south, crossroads]);
  });

  test.each([
    ["10:00", "onyx", 26, 20, 1, false],
    ["18:30", "onyx", 11, 6, 0, false],
    ["22:00", "onyx", 28, 13, 0, true],
  ] as const)("Aithne at %s: on %s by (%i,%i)", (hour, map, x, y, leash, asleep) => {
    inTown(hour);
    const aithne = w.named("Aithne");
    expect(aithne.getHomeMap()!.getName()).toBe(map);
    expect(Math.hypot(aithne.getx() - x, aithne.gety() - y)).toBeLessThanOrEqual(leash);
    // His first turn settles him where the clock has him: abed, he sleeps.
    world.setWhoseturn(aithne as never);
    aithne.myTurn();
    // Comparing with 1 turns an unset flag into `false`, so the waking hours match the table too.
    expect(aithne.flags.sleep === 1).toBe(asleep);
  });

  // The four numbers are the lowest and highest x, then the lowest and highest y: by day any cell
  // from 23 to 26 across and 4 to 6 down will do.
  test.each([
    ["10:00", "onyx", [23, 26, 4, 6], true],
    ["19:00", "onyxlimbo", [1, 1, 1, 1], false],
    ["23:00", "onyx2", [15, 15, 11, 11], false],
  ] as const)("Carol at %s, once the player is in: on %s, in the guild's room by day", (hour, map, [x0, x1, y0, y1], guild) => {
    inTown(hour);
    // Placement is completed by this call and not by the build alone, so it has to run before
    // Carol's position is read.
    AdjustStartingLocations(world.maps.getMap("onyx")!);
    const carol = w.named("Carol");
    expect(carol.getHomeMap()!.getName()).toBe(map);
    expect(carol.getx() >= x0 && carol.getx() <= x1 && carol.gety() >= y0 && carol.gety() <= y1, `${carol.getx()},${carol.gety()}`).toBe(true);
    expect(Boolean(carol.flags.guild)).toBe(guild);
  });

  test.each(["2:00", "10:00", "23:00"])("Xavier's study brazier stands lit when the town is built at %s", (hour) => {
    inTown(hour);
    const cell = world.maps.getMap("onyx3")!.getTile(14, 19);
    // `getTile` can give the string "OoB" in place of a cell. That becomes an empty name, so the
    // test fails on the comparison and not on a missing method.
    expect(cell === "OoB" ? "" : cell.getTopFeature()?.getName()).toBe("Brazier");
  });
});
