// The overland map's spawners: the demo pair a new game gets, the full table as data, and what a save keeps. And
// its two waterfalls, whose flows a save never keeps but a load lays again.

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../creatures/index.ts";
import "../world/index.ts";
import "./index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import { PCObject } from "../creatures/pc.ts";
import { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { setWallClock, resetWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { resetRandomSource, seededSource, setRandomSource } from "../platform/random.ts";
import { SpawnerTile } from "../world/spawner.ts";
import { FULL_SPAWNS, Placespawns } from "./wyrdlantern.spawns.ts";

let alerts: string[];

beforeEach(() => {
  createWorld();
  resetSaveGames();
  useFakeSaveFiles();
  setWallClock(() => 1_750_000_000_000);
  alerts = recordAlerts();
  // A fixed seed makes each test draw the same random numbers on every run, so spawn cells and
  // frequencies repeat.
  setRandomSource(seededSource(7));
  // The load hook reads the mode: a map added in player mode gets the demo pair, one added in
  // loadgame mode does not.
  gamestate.setMode("player");
  // The player's real turn is replaced throughout, so that no test here depends on what it would
  // do.
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
});

afterEach(() => {
  // Checked after every test, so an alert raised along the way fails a test whose own expectations
  // all passed.
  expect(alerts).toEqual([]);
  resetRandomSource();
  resetWallClock();
  vi.restoreAllMocks();
  // One row of the load hook table sets this flag, and with it set no spawners are placed.
  world.gameflags.deleteFlag?.("editor");
});

const spawnersOf = (map: GameMap) => map.features.getAll().filter((f): f is SpawnerTile => f instanceof SpawnerTile);

/** Runs a spawner's turn in place of the timeline's. */
function turn(spawner: SpawnerTile): void {
  // The turn already waiting is taken off the timeline first, so the one run by hand replaces it
  // and does not come on top of it.
  world.WLTime.removeEntityFrom(spawner);
  spawner.myTurn();
}

describe("the world map's load hook", () => {
  test.each([
    { mode: "player", editor: false, placed: 2 },
    { mode: "loadgame", editor: false, placed: 0 },
    { mode: "player", editor: true, placed: 0 },
  ])("mode $mode, editor $editor: $placed spawners", ({ mode, editor, placed }) => {
    // Mode and editor flag must be set before addMap, because the hook runs while the map is being
    // added.
    gamestate.setMode(mode as "player" | "loadgame");
    if (editor) world.gameflags.setFlag("editor", 1);
    const map = world.maps.addMap("wyrdlantern");
    gamestate.setMode("player");
    const spawners = spawnersOf(map);
    expect(spawners).toHaveLength(placed);
    if (placed) {
      // Each tuple holds x, y, group, most spawns, radius, leash, soft leash and frequency. The
      // order of the two spawners is left open, and the length check above rules out a third.
      expect(spawners.map((s) => [s.getx(), s.gety(), s.getSpawngroup(), s.getMaxSpawns(), s.getSpawnRadius(), s.getSpawnLeash(), s.getSpawnSoftLeash(), s.getSpawnFreq()]))
        .toEqual(expect.arrayContaining([
          [52, 77, ["HeadlessGroupTiny"], 1, 3, 0, 0, 100],
          [68, 62, ["GiantRatGroupTiny"], 1, 3, 0, 0, 100],
        ]));
      // A new spawner is due one unit of game time after the present clock.
      for (const s of spawners) expect(world.WLTime.findEntityTime(s) - world.WLTime.getGameClock()).toBe(1);
    }
  });

  test("a save and load places no second pair, and keeps level, spent evolution, spawns and links", async () => {
    const map = world.maps.addMap("wyrdlantern");
    map.placeThing(69, 74, world.PC);
    const demo = spawnersOf(map).find((s) => s.getx() === 52)!;
    // Raised before the spawner's turns are run, so that it evolves to level 2 on the way: its
    // group list grows from one name to three, as the check after loading shows.
    world.PC.setLevel(2);
    // A spawn cell may be taken by trees or water: the spawner tries again.
    for (let i = 0; i < 30 && demo.getSpawned().getAll().length === 0; i++) turn(demo);
    expect(demo.getLevel()).toBe(2);
    // The most this spawner may have is 1, so the loop ends on its first success and the count is
    // exact.
    expect(demo.getSpawned().getAll()).toHaveLength(1);
    const made = demo.getSpawned().getAll()[0] as NPCObject;
    await saveGame(1);
    expect(loadGame(1)).toBe(1);

    const loaded = world.maps.getMap("wyrdlantern")!;
    const spawners = spawnersOf(loaded);
    expect(spawners).toHaveLength(2);
    const back = spawners.find((s) => s.getx() === 52)!;
    // The serial shows that this is the same spawner restored, not a new one put at the same cell
    // by the hook.
    expect([back.serial, back.getLevel(), back.getSpawngroup()]).toEqual([demo.serial, 2, ["HeadlessGroupTiny", "HeadlessGroupTiny", "HeadlessGroupSmall"]]);
    // The step for level 2 was used up before the save; if it came back, the spawner could take
    // the same step twice.
    expect(back.getEvolve()[2] ?? []).toEqual([]);
    const spawned = back.getSpawned().getAll() as NPCObject[];
    // Loading builds new objects, so the creature is recognised by its serial and not by identity.
    expect(spawned.map((s) => s.serial)).toEqual([made.serial]);
    // Here identity matters: the creature must point at the loaded spawner itself, not at the one
    // from before the load.
    expect(spawned[0].getSpawnedBy()).toBe(back);
    expect(loaded.npcs.getAll()).toContain(spawned[0]);
    // Its turn is the save's, once.
    expect(world.WLTime.getTicks().filter((t) => t.getEvent().getEntity() === back)).toHaveLength(1);
  });
});

describe("the world map's waterfalls", () => {
  const flows = (map: GameMap) => map.features.getAll().filter((f) => f.getName() === "WaterfallFlow").map((f) => [f.getx(), f.gety()]);

  test("each lays its flow on the cell above it; a save keeps none and a load lays each once again", async () => {
    const map = world.maps.addMap("wyrdlantern");
    map.placeThing(69, 74, world.PC);
    const falls = map.features.getAll().filter((f) => f.getName() === "Waterfall").map((f) => [f.getx(), f.gety()]);
    expect(falls).toEqual(expect.arrayContaining([[77, 70], [99, 87]]));
    // The flow lies one row up, so the fall at (77,70) has its flow at (77,69). Sorting makes the
    // comparison independent of the order in which the features are held.
    expect(flows(map).sort()).toEqual([[77, 69], [99, 86]]);
    await saveGame(1);
    expect(loadGame(1)).toBe(1);
    // Two flows again, not four: had the save kept them, the load would have laid a second one on
    // each cell.
    expect(flows(world.maps.getMap("wyrdlantern")!).sort()).toEqual([[77, 69], [99, 86]]);
  });
});

describe("the full table", () => {
  test("19 spawners at their cells, with their sizes, leashes and networks; frequencies 91 to 110", () => {
    const map = new GameMap();
    map.loadMap("wyrdlantern");
    world.maps.addMapByRef(map);
    // Clears what the load hook placed, so the count below is the table's alone. The filtered list
    // is a separate array, so deleting from the map does not upset the loop.
    for (const s of spawnersOf(map)) map.deleteThing(s);
    Placespawns(map);
    const placed = spawnersOf(map);
    // Each line reads x,y, then most/radius, leash/soft leash and the network's name. Where there
    // is no name, trim removes the space left at the end.
    expect(placed.map((s) => `${s.getx()},${s.gety()} ${s.getMaxSpawns()}/${s.getSpawnRadius()} ${s.getSpawnLeash()}/${s.getSpawnSoftLeash()} ${s.getAltPoI()}`.trim())).toEqual(expect.arrayContaining([
      "57,122 3/3 20/15", "18,17 1/5 6/5", "60,25 2/3 0/0", "90,16 1/3 0/0", "97,30 2/3 0/0", "118,31 2/3 0/0",
      "81,46 2/3 0/0", "88,81 2/3 0/0", "134,77 1/5 30/20", "119,75 1/3 35/25", "42,49 2/3 20/14", "29,47 2/3 0/0",
      "125,124 2/6 0/0", "83,102 2/4 0/0", "31,124 2/3 0/0", "25,92 1/3 0/0", "26,115 1/4 0/0", "81,112 3/3 0/0 mordor",
      "84,127 3/3 0/0 mordor",
    ]));
    expect(placed).toHaveLength(19);
    for (const s of placed) {
      expect(s.getSpawnFreq()).toBeGreaterThanOrEqual(91);
      expect(s.getSpawnFreq()).toBeLessThanOrEqual(110);
    }
    expect(FULL_SPAWNS[0].list).toEqual(["HoodGroupTiny", "HoodGroupTiny", "HoodGroupTiny", "HoodGroupSmall"]);
    // Every name in every list is a creature kind of the game.
    const names = new Set(FULL_SPAWNS.flatMap((r) => [...r.list, ...r.evolve.flatMap(([, pairs]) => pairs.filter(Array.isArray).flat() as string[])]));
    // Collecting the unknown names, instead of testing each for true, makes a failure print the
    // names that are wrong.
    const unknown = [...names].filter((n) => !world.localFactory.registry.has(n));
    expect(unknown).toEqual([]);
  });

  // Rows count from 1, so row 11 is FULL_SPAWNS[10]. The expected values are leash, soft leash and
  // most spawns after evolving.
  test.each([
    { row: 11, level: 6, expected: [0, 0, 2] },
    { row: 9, level: 8, expected: [200, 200, 1] },
    { row: 10, level: 4, expected: [0, 0, 2] },
    { row: 2, level: 6, expected: [20, 5, 1] },
  ])("spawner $row at player level $level: leashes and most $expected", ({ row, level, expected }) => {
    const map = new GameMap();
    map.loadMap("wyrdlantern");
    world.maps.addMapByRef(map);
    const spawner = world.localFactory.createTile("Spawner") as SpawnerTile;
    const data = FULL_SPAWNS[row - 1];
    spawner.setEvolve(0, []);
    // Each list of pairs is copied, so nothing done to the spawner's own list can alter the shared
    // table that the other rows read.
    for (const [n, pairs] of data.evolve) spawner.setEvolve(n, [...pairs]);
    spawner.setSpawnLeash(data.leash);
    spawner.setSpawnSoftLeash(data.softLeash);
    spawner.setMaxSpawns(data.most);
    // Called directly, with no turn run and no player level set, so only the table's steps decide
    // the result.
    spawner.evolveTo(level);
    expect([spawner.getSpawnLeash(), spawner.getSpawnSoftLeash(), spawner.getMaxSpawns()]).toEqual(expected);
  });
});
