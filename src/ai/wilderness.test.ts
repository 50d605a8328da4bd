// The roaming bands' routines piece by piece: the hunt, following a plan (towns, leashes, side steps), wandering
// the networks of the real world map, and when a band falls on the player.

import { afterEach, describe, expect, test, vi } from "vitest";
import "../world/index.ts";
import "../creatures/index.ts";
import "../maps/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { SCALE_TIME } from "../engine/constants.ts";
import { kinds } from "../engine/kinds.ts";
import { GameEvent } from "../engine/timeline.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { resetRandomSource } from "../platform/random.ts";
import type { SpawnerTile } from "../world/spawner.ts";
import { endFight, fight, type Fight } from "../shell/fixtures/combat-world.ts";
import { at, die, rolls } from "../shell/fixtures/ai-world.ts";
import { registerRoutines } from "./index.ts";
import { HuntPC, Monster, OutdoorHostile, ProcessPoI, SurfaceFollowPath } from "./wilderness.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  // Several tests pin Dice.roll to one value; without this the pinned roll would carry over into
  // the next test's plans.
  vi.restoreAllMocks();
});

/** A world-scale field of grass drawn as text, the player at "@", with the game's own kinds. */
function wilds(drawing: string): Fight {
  // SurfaceFollowPath checks for nearby towns only on a map whose scale is 0, so the village tests
  // depend on this setting.
  const f = fight(drawing, {}, { scale: "0", alwaysRemember: "1" }, "wilds", kinds);
  registerRoutines();
  return f;
}

/** A roaming band set down without its first turn. */
function band(f: Fight, x: number, y: number, kind = "GiantRatGroupTiny"): NPCObject {
  const who = world.localFactory.createTile(kind) as NPCObject;
  f.map.placeThing(x, y, who, undefined, 1);
  return who;
}

/** The player taken from its cell to an arena, as a fight does: the arena's exit is that cell. */
function toArena(f: Fight) {
  // playerPosition recognises an arena by "combat" in its name and an exit leading to the
  // creature's own map. Both must hold, or the band would see the player as far away.
  const arena = world.maps.addMap("combatGrass1");
  MoveBetweenMaps(world.PC as never, f.map, arena, 6, 9);
  return arena;
}

/**
 * Draws h rows of w dots, with "@" at pc counted from zero: open(3, 2, [1, 0]) gives ".@." above
 * "...".
 */
const open = (w: number, h: number, pc?: [number, number]) =>
  Array.from({ length: h }, (_, y) => Array.from({ length: w }, (_, x) => (pc && x === pc[0] && y === pc[1] ? "@" : ".")).join("")).join("\n");

describe("HuntPC", () => {
  test.each([
    ["a roll of 2", 2, 5],
    ["a roll of -6, held at 1", -6, 1],
  ])("from (10,10) toward the player fighting from (5,5), %s: the path, the goal and the turns", (_name, roll, turns) => {
    const f = wilds(open(15, 15, [5, 5]));
    const rats = band(f, 10, 10);
    toArena(f);
    // HuntPC gives a plan the roll plus a third of its length in turns. The 10 cells here yield 3,
    // so a roll of 2 makes 5, while -6 makes -3 and is raised to 1.
    vi.spyOn(world.Dice, "roll").mockReturnValue(roll);
    expect(HuntPC(rats, 10)).toBe(1);
    const path = rats.getCurrentPath();
    // Five columns and five rows at one orthogonal step each make 10. The band's own cell is
    // dropped, so the path begins with a neighbouring cell that can be walked at once.
    expect(path).toHaveLength(10);
    expect(path.slice(0, 2)).toEqual([[10, 9], [9, 9]]);
    expect(path.at(-1)).toEqual([5, 5]);
    expect([rats.getDestination(), rats.getDestinationType(), rats.getTurnsToRecalcDest()]).toEqual([{ x: 5, y: 5 }, "PC", turns]);
  });

  // With a radius of 10, the first row is refused on distance alone, 25 - 1 = 24. The second is 8
  // away, inside the radius but past 10 / 3, so sight matters there.
  test.each([
    ["the player's exit cell is beyond the radius", open(30, 5, [1, 2]), [25, 2]],
    ["within the radius but beyond a third of it, out of sight", `
      @....#....
      .....#....
      .....#....`, [8, 0]],
    ["no way leads there", `
      @.#.......
      ###.......`, [6, 1]],
  ] as const)("no hunt when %s", (_name, drawing, cell) => {
    const f = wilds(drawing);
    const rats = band(f, cell[0], cell[1]);
    toArena(f);
    expect(HuntPC(rats, 10)).toBe(0);
    // HuntPC stores a plan only once its checks have passed and a path was found, so a refusal
    // leaves the band's path as it was, here empty.
    expect(rats.getCurrentPath()).toEqual([]);
  });

  // The band is 3 away and a third of the radius is about 3.33, so line of sight is not asked for.
  // The path goes round the wall by the lower row.
  test("within a third of the radius it hunts without looking, through a wall's shadow", () => {
    const f = wilds(`
      @.#.
      ....`);
    const rats = band(f, 3, 0);
    expect(HuntPC(rats, 10)).toBe(1);
    expect(rats.getCurrentPath().at(-1)).toEqual([0, 0]);
  });
});

describe("SurfaceFollowPath", () => {
  /** A band three cells from a town, another planned step away from it; and the spawner of a long field. */
  function leashed(type: string, from: [number, number], to: [number, number]) {
    const f = wilds(open(40, 5));
    const spawner = world.localFactory.createTile("Spawner") as SpawnerTile;
    // The spawner stands at (1,2) and the steps stay on row 2, so a step's distance from it is x -
    // 1. A step to (27,2) is 26 away: past the soft 20, within the hard 30.
    spawner.setSpawnLeash(30);
    spawner.setSpawnSoftLeash(20);
    f.map.placeThing(1, 2, spawner);
    const rats = band(f, from[0], from[1]);
    rats.setSpawnedBy(spawner);
    rats.setCurrentPath([to]);
    rats.setDestination({ x: 39, y: 2 }, 5);
    rats.setDestinationType(type);
    return { f, rats };
  }

  test("a step 26 from its spawner passes the soft leash only while hunting; the way home is planned instead", () => {
    vi.spyOn(world.Dice, "roll").mockReturnValue(0);
    const wandering = leashed("PoI", [26, 2], [27, 2]);
    // Planning the way home uses up the turn: fin is 1 so the caller stops there, and canmove is 0
    // because the band has not moved.
    expect(SurfaceFollowPath(wandering.rats, 40, 1)).toEqual({ fin: 1, canmove: 0 });
    expect(at(wandering.rats)).toEqual([26, 2]);
    // 25 steps home: a third of them before the plan is renewed.
    expect(wandering.rats.getCurrentPath()).toHaveLength(25);
    // The 8 is 25 / 3 rounded down plus the pinned roll of 0.
    expect([wandering.rats.getDestination(), wandering.rats.getDestinationType(), wandering.rats.getTurnsToRecalcDest()]).toEqual([{ x: 1, y: 2 }, "spawn", 8]);

    const hunting = leashed("PC", [26, 2], [27, 2]);
    expect(SurfaceFollowPath(hunting.rats, 40, 1)).toMatchObject({ fin: 1, canmove: 1 });
    expect(at(hunting.rats)).toEqual([27, 2]);
  });

  // Stepping to x = 32 is 31 from the spawner, over the hard 30, which holds even a hunter.
  // Stepping to x = 33 is 32 away, but the "spawn" destination type is exempt from both leashes.
  test.each([
    ["hunting past the hard leash", "PC", [31, 2], [32, 2], [31, 2]],
    ["going home past both leashes", "spawn", [32, 2], [33, 2], [33, 2]],
  ] as const)("%s", (_name, type, from, to, end) => {
    vi.spyOn(world.Dice, "roll").mockReturnValue(0);
    const { rats } = leashed(type, [...from], [...to]);
    SurfaceFollowPath(rats, 40, 1);
    expect(at(rats)).toEqual(end);
  });

  // The refused step (7,2) is 3 from the village at (10,2). Of 100, 40 go to standing still and
  // the other 60 are split in three, so rolls up to 20 go north, up to 40 south and up to 60 west.
  test.each([
    ["10 goes north", 10, [6, 1]],
    ["30 goes south: no share east, the way it failed", 30, [6, 3]],
    ["50 goes west", 50, [5, 2]],
    ["70 stands still", 70, [6, 2]],
  ] as const)("a step toward a village is not taken, and the side step's roll of %s", (_name, roll, cell) => {
    const f = wilds(open(14, 5));
    f.map.placeThing(10, 2, world.localFactory.createTile("Village") as never);
    const rats = band(f, 6, 2);
    rats.setCurrentPath([[7, 2], [8, 2]]);
    rats.setDestination({ x: 8, y: 2 }, 4);
    rolls([die(roll, 100)]);
    expect(SurfaceFollowPath(rats, 40, 1).fin).toBe(1);
    expect(at(rats)).toEqual(cell);
    // The turn is counted down before the step is tried, so a refused step uses up one of the
    // plan's 4 turns as well.
    expect(rats.getTurnsToRecalcDest()).toBe(3);
  });

  // The town check is a strict "less than 4". The step to (6,2) is exactly 4 from (10,2), so it is
  // allowed.
  test("four cells from the village the step is taken", () => {
    const f = wilds(open(14, 5));
    f.map.placeThing(10, 2, world.localFactory.createTile("Village") as never);
    const rats = band(f, 5, 2);
    rats.setCurrentPath([[6, 2]]);
    rats.setDestination({ x: 6, y: 2 }, 1);
    expect(SurfaceFollowPath(rats, 40, 1)).toMatchObject({ fin: 1, canmove: 1 });
    expect(at(rats)).toEqual([6, 2]);
  });

  // SurfaceFollowPath takes the next cell off the path before testing whether it is adjacent. In
  // the last row (5,2) is 2 away from (3,2), so it is consumed without a move.
  test.each([
    ["no path", [], 3],
    ["its turns spent", [[4, 2]], 0],
    ["a next cell not beside it (used up)", [[5, 2], [6, 2]], 3],
  ] as const)("nothing to follow with %s", (_name, path, turns) => {
    const f = wilds(open(8, 5));
    const rats = band(f, 3, 2);
    rats.setCurrentPath(path.map((c) => [...c]));
    rats.setDestination({ x: 6, y: 2 }, turns);
    // A fin of 0 tells OutdoorHostile that the turn is still open, so it goes on to hunting,
    // wandering or a random step.
    expect(SurfaceFollowPath(rats, 40, 1)).toEqual({ fin: 0 });
    expect(at(rats)).toEqual([3, 2]);
  });
});

describe("ProcessPoI on the world map", () => {
  test("the nearest road node from (59,122), then a path gone astray, then on to the next node", () => {
    createWorld({ kinds });
    recordAlerts();
    const map = world.maps.addMap("wyrdlantern");
    const bandits = world.localFactory.createTile("GiantRatGroupTiny") as NPCObject;
    map.placeThing(59, 122, bandits, undefined, 1);
    // A roll of 0 removes the scatter, so each goal is the node itself, and it also picks the
    // first of a node's connections.
    vi.spyOn(world.Dice, "roll").mockReturnValue(0);

    expect(ProcessPoI(bandits, "road")).toBe(1);
    expect([bandits.getPoI().x, bandits.getPoI().y]).toEqual([55, 115]);
    expect(bandits.getCurrentPath()).toHaveLength(11);
    expect(bandits.getCurrentPath()[0]).toEqual([58, 122]);
    // The path is 4 columns plus 7 rows, 11 cells. The first plan gets twice 11 / 3 rounded down,
    // 2 * 3 = 6 turns.
    expect([bandits.getDestination(), bandits.getDestinationType(), bandits.getTurnsToRecalcDest()]).toEqual([{ x: 55, y: 115 }, "PoI", 6]);

    // Takes a cell off the path without moving the band, so the next planned cell is no longer
    // beside it. ProcessPoI then searches again for the same goal and leaves the turn count alone,
    // hence still 6.
    bandits.getNextStep();
    expect(ProcessPoI(bandits, "road")).toBe(3);
    expect(bandits.getCurrentPath()).toHaveLength(11);
    expect(bandits.getTurnsToRecalcDest()).toBe(6);

    // Spent turns make ProcessPoI move on to a connected node even though path cells remain. The
    // band still stands at (59,122), so the new path is 23 + 22 = 45 cells and gets 2 * 45 / 3 =
    // 30 turns.
    bandits.setTurnsToRecalcDest(0);
    expect(ProcessPoI(bandits, "road")).toBe(2);
    expect([bandits.getPoI().x, bandits.getPoI().y]).toEqual([36, 100]);
    expect(bandits.getCurrentPath()).toHaveLength(45);
    expect(bandits.getTurnsToRecalcDest()).toBe(30);
    // A plan under way is left alone.
    expect(ProcessPoI(bandits, "road")).toBe(0);
  });

  test("a monster given the enclave's network by its spawner wanders that network, not the wilds", () => {
    createWorld({ kinds });
    recordAlerts();
    const map = world.maps.addMap("wyrdlantern");
    const orcs = world.localFactory.createTile("OrcGroupSmall") as NPCObject & { altPoI?: string };
    map.placeThing(90, 115, orcs, undefined, 1);
    // Monster uses altPoI when it is set and falls back to "wild" otherwise, so this must be in
    // place before the turn is run.
    orcs.altPoI = "mordor";
    vi.spyOn(world.Dice, "roll").mockReturnValue(0);
    Monster(orcs, "15");
    expect([orcs.getPoI().x, orcs.getPoI().y, orcs.getDestinationType()]).toEqual([92, 110, "PoI"]);
  });

  test("a network the map lacks is reported once by name, and the band wanders at random", () => {
    const f = wilds(open(9, 9));
    const rats = band(f, 4, 4);
    // No node is ever found, so each turn looks the network up again, yet a module-level set of
    // reported names keeps the alert to one. Each roll of 1 falls in north's share of 25, taking
    // the band from row 4 to row 1.
    for (let turn = 0; turn < 3; turn++) {
      rolls([die(1, 100)]);
      OutdoorHostile(rats, 15, "nowhere");
    }
    expect(f.alerts).toEqual(["Unknown poi network! (nowhere)"]);
    expect(at(rats)).toEqual([4, 1]);
  });
});

describe("OutdoorHostile", () => {
  // A fight needs dx + dy to equal 1. From (3,3), the cell (4,3) gives 1 + 0, while (4,2) gives 1
  // + 1 = 2 and the band goes on to hunting instead.
  test.each([
    ["orthogonally beside the player: the fight begins", [4, 3], true],
    ["diagonally beside: no fight", [4, 2], false],
  ] as const)("%s", (_name, cell, fights) => {
    const f = wilds(open(9, 9, [3, 3]));
    const rats = band(f, cell[0], cell[1]);
    rolls([], 0.99);
    const result = OutdoorHostile(rats, 15, "none");
    expect(world.PC.getHomeMap()?.getName().startsWith("combat")).toBe(fights);
    expect(Boolean(result.removed)).toBe(fights);
    expect(f.map.npcs.getAll().includes(rats as never)).toBe(!fights);
  });

  test("the band that fell on the player acts first: its members are queued before the player's next turn", () => {
    const f = wilds(open(9, 9, [3, 3]));
    const rats = band(f, 3, 2);
    // The player needs a turn already queued, because the test compares its time with those of the
    // arena's members once the fight has begun.
    world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0);
    expect(OutdoorHostile(rats, 15, "none")).toEqual({ fin: 1, removed: 1 });
    const arena = world.PC.getHomeMap()!;
    const pcAt = world.WLTime.findEntityTime(world.PC);
    expect(pcAt).toBeCloseTo(SCALE_TIME);
    const members = arena.npcs.getAll();
    expect(members.length).toBeGreaterThan(0);
    expect(members.every((m) => world.WLTime.findEntityTime(m as never) < pcAt)).toBe(true);
    // The band itself has left the timeline; its members in the arena take their turns in its
    // place.
    expect(world.WLTime.findEntityTime(rats)).toBe(-1);
    expect(f.log()).toEqual(["Giant rats attack!"]);
  });

  // OutdoorHostile counts a creature as a band when it has a populate function. Without one the
  // adjacency branch is skipped and the turn continues with following, hunting or walking.
  test("a creature that is no band, beside the player, goes on as if the player were not there", () => {
    const f = wilds(open(9, 9, [3, 3]));
    const rat = world.localFactory.createTile("GiantRatNPC") as NPCObject;
    f.map.placeThing(4, 3, rat, undefined, 1);
    OutdoorHostile(rat, 15, "none");
    expect(world.PC.getHomeMap()).toBe(f.map);
    expect(f.map.npcs.getAll()).toContain(rat);
    expect(f.log()).toEqual([]);
  });

  test("beside the cell the player left for an arena of this map, it waits a tenth of a turn", () => {
    const f = wilds(open(9, 9, [3, 3]));
    const rats = band(f, 3, 4);
    toArena(f);
    // For distance the player counts as standing at the arena's exit cell (3,3), one step from
    // (3,4). The band ends its turn there with a short delay instead of trying to start a fight.
    expect(OutdoorHostile(rats, 15, "none")).toEqual({ fin: 1, initdelay: 0.1 });
    expect(at(rats)).toEqual([3, 4]);
  });

  test("a band beyond a third of the radius walks the plan it has before hunting anew", () => {
    const f = wilds(open(20, 5, [0, 2]));
    const rats = band(f, 12, 2);
    rats.setCurrentPath([[12, 1]]);
    rats.setDestination({ x: 12, y: 1 }, 1);
    const hunt = vi.spyOn(world.Dice, "roll");
    expect(OutdoorHostile(rats, 15, "none")).toMatchObject({ fin: 1, canmove: 1 });
    expect(at(rats)).toEqual([12, 1]);
    // The player is 12 away, past 15 / 3 = 5, so the stored step is tried first and its success
    // ends the turn. HuntPC rolls for a plan's turns, so an untouched die shows that no new hunt
    // was planned.
    expect(hunt).not.toHaveBeenCalled();
  });
});
