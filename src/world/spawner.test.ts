/*
 * Exercises the spawner's turn, setters and level changes in a fresh world with a fixed random
 * seed per test. `meadow` draws the map and places the spawner, which queues its own first turn;
 * `turn` then removes that event and runs the turn by hand, so tests need not advance the clock.
 * Outcomes are read from the map's creatures, the spawner's own list and the timeline, and the
 * last test checks after each step that the three agree.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { NPCObject } from "../creatures/animate.ts";
import { MOVE_WALK } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { defineKinds } from "../engine/kinds.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { random, resetRandomSource, seededSource, setRandomSource } from "../platform/random.ts";
import { featureRegistry, FixtureItem, make, scene } from "./features.fixture.ts";
import { SPAWN_RETRY, SpawnerTile } from "./spawner.ts";

let alerts: string[];

beforeEach(() => {
  const registry = featureRegistry();
  defineKinds(NPCObject, { FixtureRatGroup: { desc: "giant rats", prefix: "", movetype: MOVE_WALK } }, registry);
  // What every creature is handed when it is placed.
  defineKinds(FixtureItem, { Fists: { desc: "fists", types: ["weapon"] }, NaturalArmor: { desc: "hide", types: ["armor"] } }, registry);
  // Must come before the next line, which sets up the player belonging to this new world.
  createWorld({ kinds: registry });
  world.PC.setMovetype(MOVE_WALK);
  alerts = recordAlerts();
  // The fixed seed makes the draws repeatable, so the tests that count random outcomes give the
  // same result on each run.
  setRandomSource(seededSource(29));
});

afterEach(() => {
  expect(alerts).toEqual([]);
  resetRandomSource();
});

/** A 30 by 30 meadow with a spawner at (15,15); the player stands at the given cell or on another map. */
function meadow(player: [number, number] | "away", fields: Partial<SpawnerTile> = {}, walls: Array<[number, number]> = []) {
  const rows = Array.from({ length: 30 }, (_, y) =>
    Array.from({ length: 30 }, (_, x) => (walls.some(([wx, wy]) => wx === x && wy === y) ? "#" : ".")).join(""),
  );
  // The row is the second coordinate: [25, 15] replaces character 25 of row 15. The width stays
  // 30, and the player's mark overwrites a wall drawn there.
  if (player !== "away") rows[player[1]] = rows[player[1]].slice(0, player[0]) + "@" + rows[player[1]].slice(player[0] + 1);
  const { map } = scene(rows);
  // Drawing a second scene puts the player on another map, so the spawner counts the player as far
  // without measuring a distance.
  if (player === "away") scene(["@."]);
  const spawner = make<SpawnerTile>("Spawner");
  spawner.setSpawngroup(["FixtureRatGroup"]);
  // Assigned directly, past the whole-number setters, and after the default list so that a case
  // can replace it with an empty one.
  Object.assign(spawner, fields);
  map.placeThing(15, 15, spawner);
  return { map, spawner };
}

/** Runs one turn and answers the delay to the turn it queued (-1: none). */
function turn(spawner: SpawnerTile): number {
  // Without this the event from placing, or from the turn before, would still be queued, and a
  // turn that queued nothing would look as if it had.
  world.WLTime.removeEntityFrom(spawner);
  spawner.myTurn();
  const at = world.WLTime.findEntityTime(spawner);
  return at < 0 ? -1 : at - world.WLTime.getGameClock();
}

const spawnsOn = (map: GameMap) => map.npcs.getAll().filter((n) => n.getName() === "FixtureRatGroup");

describe("the spawner's turn", () => {
  // The distance test is strict: 25 - 15 = 10 is not above 10, so nothing comes, while 26 - 15 =
  // 11 is.
  test.each([
    { name: "player 10 cells away (not farther)", player: [25, 15] as [number, number], placed: 0 },
    { name: "player 11 cells away", player: [26, 15] as [number, number], placed: 1 },
    { name: "player on another map", player: "away" as const, placed: 1 },
    { name: "empty list", player: "away" as const, placed: 0, fields: { spawngroup: [] } },
    { name: "five alive already", player: "away" as const, placed: 0, prefill: 5 },
  ])("$name", ({ player, placed, fields, prefill }) => {
    const { map, spawner } = meadow(player, fields);
    // These go on the spawner's list but not on the map. Five on the list fill the default limit
    // of 5, so the map count stays 0.
    for (let i = 0; i < (prefill ?? 0); i++) spawner.addSpawned(new NPCObject());
    const delay = turn(spawner);
    expect(spawnsOn(map)).toHaveLength(placed);
    expect(delay).toBeGreaterThanOrEqual(100);
    // The wait is 100 + r * 51 with r below 1, so it stays under 151; the extra hundredth allows
    // for rounding when the clock is subtracted.
    expect(delay).toBeLessThan(151.01);
    if (placed) {
      const [made] = spawnsOn(map);
      expect([made.getx(), made.gety()]).toEqual([15, 15]);
      expect(spawner.getSpawned().getAll()).toEqual([made]);
      expect((made as NPCObject).getSpawnedBy()).toBe(spawner);
    }
  });

  test("placing activates it: first turn 1 unit later, none while a save loads", () => {
    const { spawner } = meadow("away");
    expect(world.WLTime.findEntityTime(spawner) - world.WLTime.getGameClock()).toBe(1);
    gamestate.setMode("loadgame");
    const restored = make<SpawnerTile>("Spawner");
    spawner.getHomeMap()!.placeThing(3, 3, restored);
    gamestate.setMode("player");
    expect(world.WLTime.findEntityTime(restored)).toBe(-1);
  });

  test("a blocked cell drops the creature and retries after 5; an off-map one too", () => {
    // With radius 0 the only target is the spawner's own cell, here a wall.
    const { map, spawner } = meadow("away", {}, [[15, 15]]);
    expect(turn(spawner)).toBe(SPAWN_RETRY);
    expect(spawnsOn(map)).toHaveLength(0);
    // Offsets now run from -40 to 39, so x and y fall between -25 and 54 on a map of 0 to 29, and
    // most picks miss it.
    spawner.setSpawnRadius(40);
    let retried = 0;
    for (let i = 0; i < 20; i++) if (turn(spawner) === SPAWN_RETRY) retried++;
    expect(retried).toBeGreaterThan(0);
    expect(spawner.getSpawned().getAll().length).toBe(spawnsOn(map).length);
  });

  test("a spawner whose map is gone leaves the timeline", () => {
    const { map, spawner } = meadow("away");
    world.maps.deleteMap(map.getName());
    // The turn returns before queuing a successor, and `turn` has already removed the old event.
    expect(turn(spawner)).toBe(-1);
    expect(spawnsOn(map)).toHaveLength(0);
  });

  test("with most 1, the next creature comes only after the first dies", () => {
    const { map, spawner } = meadow("away", { maxSpawns: 1 });
    turn(spawner);
    turn(spawner);
    const [first] = spawnsOn(map) as NPCObject[];
    expect(spawnsOn(map)).toHaveLength(1);
    first.dealDamage(1000);
    expect(spawner.getSpawned().getAll()).toEqual([]);
    turn(spawner);
    expect(spawnsOn(map)).toHaveLength(1);
    expect(spawnsOn(map)[0]).not.toBe(first);
  });

  test("radius 3 places from 3 west or north to 2 east or south", () => {
    // The high limit keeps 300 turns from filling the list. Each offset is floor(r * 6) - 3, which
    // runs from -3 to 2 and never reaches 3.
    const { map, spawner } = meadow("away", { spawnRadius: 3, maxSpawns: 1000 });
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) turn(spawner);
    for (const made of spawnsOn(map)) seen.add(`${made.getx() - 15},${made.gety() - 15}`);
    const offsets = [...seen].map((s) => s.split(",").map(Number));
    expect(Math.min(...offsets.map(([dx]) => dx))).toBe(-3);
    expect(Math.max(...offsets.map(([dx]) => dx))).toBe(2);
    expect(Math.min(...offsets.map(([, dy]) => dy))).toBe(-3);
    expect(Math.max(...offsets.map(([, dy]) => dy))).toBe(2);
  });

  test("a jump from level 1 to 3 applies level 2 then level 3, once each", () => {
    // A limit of 0 stops the turn from trying to create the made-up kinds. Level 2 raises it to 7,
    // but level 3 sets it back to 0 before the same turn decides whether to spawn.
    const { spawner } = meadow("away", { maxSpawns: 0 });
    spawner.setEvolve(2, ["spawngroup", ["A", "B"], "spawnLeash", 0, "maxSpawns", 7]);
    spawner.setEvolve(3, ["spawngroup", ["C"], "spawnSoftLeash", 0, "maxSpawns", 0]);
    world.PC.setLevel(3);
    turn(spawner);
    // The leash of 0 comes only from level 2 and the soft leash of 0 only from level 3, so
    // together they show that both entries ran.
    expect([spawner.getLevel(), spawner.getSpawngroup(), spawner.getSpawnLeash(), spawner.getSpawnSoftLeash(), spawner.getMaxSpawns()])
      .toEqual([3, ["C"], 0, 0, 0]);
    // A later change of the list is not undone by the used-up entries.
    spawner.setSpawngroup(["D"]);
    // Level 4 has no entry, so it is skipped and the spawner's own level stays at 3.
    world.PC.setLevel(4);
    turn(spawner);
    expect(spawner.getSpawngroup()).toEqual(["D"]);
    expect(spawner.getLevel()).toBe(3);
  });
});

describe("the spawner's fields", () => {
  // A rejected value leaves the default 5 in place. The empty string needs its own check because
  // Number("") is 0, which would otherwise be accepted.
  test.each([
    [7, 7], ["12", 12], [2.5, 5], ["many", 5], [undefined, 5], ["", 5], [0, 0],
  ])("setMaxSpawns(%j) keeps %j", (value, kept) => {
    const spawner = make<SpawnerTile>("Spawner");
    expect(spawner.setMaxSpawns(value)).toBe(kept);
    expect(spawner.getMaxSpawns()).toBe(kept);
  });

  test("kind and defaults", () => {
    const s = make<SpawnerTile>("Spawner");
    expect([s.getDesc(), s.getPrefix(), s.invisible, s.getPassable(), s.getBlocksLOS()]).toEqual(["invisible spawner", "an", 1, 31, 0]);
    expect([s.getMaxSpawns(), s.getSpawnRadius(), s.getSpawnLeash(), s.getSpawnSoftLeash(), s.getSpawnFreq(), s.getLevel()])
      .toEqual([5, 0, 20, 15, 100, 1]);
  });

  test("pickSpawn weighs repeats", () => {
    const s = make<SpawnerTile>("Spawner");
    s.setSpawngroup(["A", "A", "A", "B"]);
    const counts = new Map<string, number>();
    for (let i = 0; i < 4000; i++) {
      const kind = s.pickSpawn()!;
      counts.set(kind, (counts.get(kind) ?? 0) + 1);
    }
    // Three of the four entries are "A", so the expected share is 0.75; over 4000 draws chance
    // strays far less than the 0.05 allowed either way.
    expect((counts.get("A") ?? 0) / 4000).toBeGreaterThan(0.7);
    expect((counts.get("A") ?? 0) / 4000).toBeLessThan(0.8);
  });
});

test("many turns with the player wandering keep lists, links, map and timeline consistent", () => {
  const { map, spawner } = meadow([0, 0], { maxSpawns: 3, spawnRadius: 4 });
  for (let i = 0; i < 400; i++) {
    // These draws share the seeded source with the spawner, so adding or removing one changes the
    // rest of the run.
    const pcx = Math.floor(random() * 30);
    const pcy = Math.floor(random() * 30);
    const cell = map.getTile(pcx, pcy);
    if (cell !== "OoB" && cell.canMoveHere(MOVE_WALK).canmove) map.moveThing(pcx, pcy, world.PC);
    turn(spawner);
    const alive = spawnsOn(map) as NPCObject[];
    // The kill comes after the turn and before the list is read, so a creature made this turn may
    // already be gone.
    if (alive.length && random() < 0.3) alive[Math.floor(random() * alive.length)].dealDamage(1000);
    const listed = spawner.getSpawned().getAll();
    expect(listed.length).toBeLessThanOrEqual(3);
    expect(new Set(listed)).toEqual(new Set(spawnsOn(map)));
    for (const made of listed as NPCObject[]) expect(made.getSpawnedBy()).toBe(spawner);
    // A blocked cell, a full list and a near player must each still queue exactly one next turn.
    expect(world.WLTime.getTicks().filter((t) => t.getEvent().getEntity() === spawner)).toHaveLength(1);
  }
});
