/*
 * Plays made-up days turn by turn on small drawn maps and checks where each walker stands, which
 * activity it is on and which marks it carries. A test first builds its map with aiFight, then day
 * puts a schedule into the shared schedules table under a name, walker sets a villager on the map
 * bound to that name and to a starting index, and turn runs one step of the routine. The map, the
 * clock, the factory and the player are shared through the world singletons, so setup has to come
 * in that order and is undone after each test. Positions are x,y counted from the top left of a
 * drawing, with @ as the player.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import "../commands/use.ts";
import { MOVE_WALK_DOOR } from "../engine/constants.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import { kinds } from "../engine/kinds.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { endFight, type Fight } from "../shell/fixtures/combat-world.ts";
import { schedules } from "./ais.ts";
import { HELD_UP_TURNS } from "./narrows.ts";
import { scheduled } from "./scheduled.ts";
import { NPCSchedule, type Activity } from "./schedule.ts";
import { aiFight, at, die, onTurn, rolls } from "../shell/fixtures/ai-world.ts";

// The schedules table, the random source and the fight outlive a single test. Names such as
// potter, walk and stand are used by more than one test with different days, so a leftover entry
// or a scripted roll would reach into the next one.
afterEach(() => {
  endFight();
  resetRandomSource();
  schedules.clear();
  vi.useRealTimers();
});

/**
 * Without a time the activity starts when the one before it completes, so a list of route and
 * timed() entries runs as one chain until the next entry that has a clock time.
 */
const timed = (t?: string) => (t ? { startCondition: "Time", startTime: t } : { startCondition: "PreviousComplete" });
const route = (x: number, y: number, t?: string): Activity => ({ type: "RouteTo", params: { destination: { x: String(x), y: String(y) }, ...timed(t) } });

/**
 * Puts the day straight into the table under its name and calls no checkSchedule, so a test can
 * run days that check would refuse, such as one made of waits with no destination.
 */
function day(name: string, list: Activity[]): void {
  const s = new NPCSchedule();
  for (const a of list) s.addActivity(a);
  schedules.set(name, s);
}

/**
 * The index says where in the day the walker begins. Starting past 0 skips the earlier activities
 * without running them, so a test that needs one already under way also sets currentActivity by
 * hand.
 */
function walker(f: Fight, x: number, y: number, schedule: string, index = 0): NPCObject {
  const who = f.add("VillagerNPC", x, y);
  who.specials.open_door = 1;
  who.setCurrentAI("scheduled");
  who.setSchedule(schedule);
  who.setCurrentScheduleIndex(index);
  return who;
}

/**
 * The door starts shut (open is 0); tests that need it open use it once through MakeUseHappen. The
 * returned object is the one on the map, so its open field can be read after each turn.
 */
function door(map: Fight["map"], x: number, y: number): GameObject & { open: number } {
  const d = world.localFactory.createTile("GameDoor") as GameObject & { open: number };
  map.placeThing(x, y, d);
  return d;
}

/**
 * Runs the routine directly for one walker, so the order of calls in a test is the order in which
 * walkers act. The routine's result is handed back for tests that look at it.
 */
function turn(who: NPCObject) {
  onTurn(who);
  return scheduled(who);
}

const TOWN = `
  ............
  ............
  ............
  ............
  ............
  ............
  ............
  ............
  ............
  ............
  ............
  ..........@.`;
/**
 * The gap at 5,9 joins the big room to the bottom row. With a door at 6,10, the cells east of it
 * on that row can be reached only through the door, so the walk from 3,10 to 9,10 has to open it.
 */
const HOUSE = `
  ############
  #..........#
  #..........#
  #..........#
  #..........#
  #..........#
  #..........#
  #..........#
  #..........#
  #####.######
  #..........#
  ############`;

describe("a day on two linked maps, turn by turn", () => {
  test("north to the stairs, down to the house, through its door and shut behind, a wait that wanders and tends the door, and the noon task", () => {
    vi.useFakeTimers();
    const f = aiFight(TOWN, {}, {}, "town");
    drawnMap("house", HOUSE.replace("#####.######", "#####.######"), {});
    const house = world.maps.addMap("house");
    const frontDoor = door(house, 6, 10);
    house.getTile(6, 10);
    day("potter", [
      route(8, 6, "9:00"),
      { type: "ChangeMap", params: { destination: { mapName: "house", x: "3", y: "10" }, ...timed() } },
      route(9, 10),
      { type: "WaitHere", params: { leashLength: "3", responsibleFor: [{ x: "6", y: "10" }], ...timed() } },
      { type: "CallAI", params: { AIName: "PlaceItem", params: '{"name":"Dagger","x":3,"y":3}', ...timed("11:30") } },
      { type: "WaitHere", params: { leashLength: 0, ...timed() } },
    ]);
    // The clock counts 5 minutes from 9:00, so 25 is 11:05: after the 9:00 start and before the
    // 11:30 call, which leaves the whole chain between them free to run.
    world.WLTime.setGameClock(25);
    const who = walker(f, 8, 10, "potter");
    const seen: string[] = [];
    const note = () => seen.push(`${who.getHomeMap()?.getName()} ${at(who).join(",")} #${who.getCurrentScheduleIndex()}${who.flags.activityComplete ? " done" : ""}${frontDoor.open ? " open" : ""}`);
    for (let i = 1; i <= 13; i++) {
      turn(who);
      note();
    }
    // Four steps north, one turn for the map change, then eight turns for the six cells from 3,10
    // to 9,10, because opening the door and shutting it each take a turn without a step. The index
    // moves on in the turn after "done", and that same turn already carries out the new activity.
    expect(seen).toEqual([
      "town 8,9 #0", "town 8,8 #0", "town 8,7 #0", "town 8,6 #0 done",
      "house 3,10 #1 done",
      "house 4,10 #2", "house 5,10 #2", "house 5,10 #2 open", "house 6,10 #2 open", "house 7,10 #2 open",
      "house 7,10 #2", "house 8,10 #2", "house 9,10 #2 done",
    ]);
    // Turn 14: the wait begins; a 1 on the coin keeps it still, a 2 takes a wander step.
    rolls([die(1, 2)]);
    turn(who);
    expect([who.getCurrentScheduleIndex(), at(who)]).toEqual([3, [9, 10]]);
    // Wandered out of its leash to (9,6): its next turn steps it back.
    house.moveThing(9, 6, who);
    turn(who);
    // The wait is tied to the last walk's end, 9,10. Row 6 is 4 cells away, one more than the
    // leash of 3, and row 7 is back within it.
    expect(at(who)).toEqual([9, 7]);
    // Someone opens the door; on a 1 of the d8 it goes and shuts it.
    house.moveThing(9, 10, who);
    frontDoor.open = 0;
    world.MakeUseHappen(world.PC, frontDoor, "map");
    expect(frontDoor.open).toBe(1);
    rolls([die(1, 8)], die(1, 2));
    const path: string[] = [];
    // From 9,10 the cell beside the door is two steps off, so six turns leave room to spare, and a
    // walker that never shuts the door fails the check below instead of looping for good.
    for (let i = 0; i < 6 && frontDoor.open; i++) {
      turn(who);
      path.push(at(who).join(","));
    }
    expect(frontDoor.open).toBe(0);
    // A distance of exactly 1 means it shut the door from a cell straight beside it, neither from
    // the doorway nor from a corner.
    expect(Math.abs(who.getx() - 6) + Math.abs(who.gety() - 10)).toBe(1);
    // The mark has to go once the door is shut, or the waiter would still count as on its way to a
    // door that needs nothing.
    expect(who.flags.closingResponsibleDoor).toBeUndefined();
    // At 11:35 the next turn places the dagger and links it.
    world.WLTime.setGameClock(31);
    // 31 is 11:35, past the 11:30 start, so the open-ended wait gives way. The dagger lands on 3,3
    // in this one turn, without the walker going there.
    turn(who);
    expect(who.getCurrentScheduleIndex()).toBe(4);
    expect(who.linkedItem?.getName()).toBe("Dagger");
    expect(at(who.linkedItem!)).toEqual([3, 3]);
  });
});

/** The clock value of a time of day on the first day (values count 5 minutes from 9:00). */
const clock = (h: number, m: number) => (h * 60 + m - 9 * 60) / 5;

describe("moving on through the day", () => {
  // The last two columns are the index before and after one turn. The clock may hold fractions:
  // 13:54 is 58.8, 13:55 is 59 and 13:56 is 59.2, so a start time has to be compared to the minute
  // and not to the 5-minute step.
  test.each([
    ["13:54 keeps the 13:55 activity before its time", 13, 54, 0, 0],
    ["13:55 moves on to it", 13, 55, 0, 1],
    ["13:55 keeps it", 13, 55, 1, 1],
    ["13:56 moves on exactly then", 13, 56, 1, 2],
    ["13:56 from the first: the last one counts as begun after it, so it holds on", 13, 56, 0, 0],
    ["18:00: the 13:56 one holds on to the next day's 13:45", 18, 0, 2, 2],
  ])("start times 13:45, 13:55, 13:56: %s", (_n, h, m, from, to) => {
    vi.useFakeTimers();
    const f = aiFight("@....\n.....\n.....");
    // A leash of 0 keeps the clerk on its cell, so the index is all that can tell the activities
    // apart.
    const wait = (t: string): Activity => ({ type: "WaitHere", params: { leashLength: 0, ...timed(t) } });
    day("clerk", [wait("13:45"), wait("13:55"), wait("13:56")]);
    const who = walker(f, 2, 2, "clerk", from);
    world.WLTime.setGameClock(clock(h, m));
    turn(who);
    expect(who.getCurrentScheduleIndex()).toBe(to);
  });

  // The wait at index 1 has no end of its own and index 2 has no start time, so the 12:00 of index
  // 3 decides. At 11:00 the wait holds; at 12:00 it ends, and the walker goes to index 2 first
  // instead of jumping to 3.
  test("a wait followed by a start on completion ends once the next timed activity is due; an index past the list starts over", () => {
    vi.useFakeTimers();
    const f = aiFight("@....\n.....\n.....");
    day("idler", [route(1, 1, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }, route(3, 1), route(4, 1, "12:00")]);
    const who = walker(f, 1, 1, "idler", 1);
    world.WLTime.setGameClock(clock(11, 0));
    turn(who);
    expect(who.getCurrentScheduleIndex()).toBe(1);
    world.WLTime.setGameClock(clock(12, 0));
    turn(who);
    expect(who.getCurrentScheduleIndex()).toBe(2);
    who.setCurrentScheduleIndex(9);
    turn(who);
    // Index 9 lies past a list of four; the check asks only that the index comes back into the
    // list, not which activity is picked.
    expect(who.getCurrentScheduleIndex()).toBeLessThan(4);
  });
});

describe("walkers among others", () => {
  const CORRIDOR = `
    #########
    .........
    #########
    ....@....`;

  // Chairs fill x 1 to 7 of rows 1 and 3, so row 2 between them is the aisle and its two ends at
  // 0,2 and 8,2 are free of chairs.
  const AISLE = `
    #########
    #.......#
    .........
    #.......#
    ####@####`;

  test.each([
    ["a corridor", CORRIDOR, [] as number[], 1],
    ["an aisle between rows of chairs, where neither can step aside", AISLE, [1, 3], 2],
  ])("two walkers meeting in %s get past each other, and both arrive", (_where, drawing, chairRows, y) => {
    vi.useFakeTimers();
    const f = aiFight(drawing);
    world.localFactory.registry.register("GameChair", kinds.get("BottomChair")!);
    for (const row of chairRows) for (let x = 1; x <= 7; x++) f.map.placeThing(x, row, world.localFactory.createTile("GameChair") as GameObject);
    day("east", [route(8, y, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    day("west", [route(0, y, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    world.WLTime.setGameClock(2);
    const a = walker(f, 0, y, "east");
    const b = walker(f, 8, y, "west");
    // The walk alone is 8 steps, so 40 rounds leave 32 for getting past each other. Walkers that
    // block each other for good run out of rounds and fail the check below.
    for (let i = 0; i < 40 && !(a.getx() === 8 && b.getx() === 0); i++) {
      turn(a);
      turn(b);
    }
    expect([at(a), at(b)]).toEqual([[8, y], [0, y]]);
  });

  test("two walkers at a stair's two ends, each bound for the other's cell, pass each other instead of waiting for good", () => {
    vi.useFakeTimers();
    const f = aiFight(CORRIDOR, {}, {}, "ground");
    drawnMap("upper", "....\n....", {});
    const upper = world.maps.addMap("upper");
    const change = (mapName: string): Activity => ({ type: "ChangeMap", params: { destination: { mapName, x: "2", y: "1" }, ...timed() } });
    const stay: Activity = { type: "WaitHere", params: { leashLength: 0, ...timed() } };
    day("climber", [route(2, 1, "9:00"), change("upper"), stay]);
    day("descender", [route(2, 1, "9:00"), change("ground"), stay]);
    world.WLTime.setGameClock(2);
    const up = walker(f, 2, 1, "climber", 1);
    // The walker helper adds to the fight's own map, so the one upstairs is built by hand and
    // given the upper map as its home.
    const down = world.localFactory.createTile("VillagerNPC") as NPCObject;
    upper.placeThing(2, 1, down);
    down.setHomeMap(upper);
    down.setCurrentAI("scheduled");
    down.setSchedule("descender");
    down.setCurrentScheduleIndex(1);
    turn(down);
    // The first to try finds its arrival cell taken and stays. The other's turn then moves both at
    // once, since neither cell can come free before the other does.
    expect(down.getHomeMap()).toBe(upper);
    turn(up);
    expect([up.getHomeMap()?.getName(), at(up), down.getHomeMap()?.getName(), at(down)]).toEqual(["upper", [2, 1], "ground", [2, 1]]);
    // Both are marked done, including the one that was moved outside its own turn; otherwise it
    // would try a change that has already happened.
    expect([up.flags.activityComplete, down.flags.activityComplete]).toEqual([1, 1]);
    // Each map lists exactly one of the two, so the swap neither leaves a walker behind in its old
    // map's list nor enters it twice.
    expect([upper.npcs.getAll().length, f.map.npcs.getAll().filter((n) => n === down || n === up).length]).toEqual([1, 1]);
  });

  test("a walker already standing on its change's arrival cell is done at once", () => {
    vi.useFakeTimers();
    const f = aiFight(CORRIDOR, {}, {}, "ground");
    day("early", [
      route(2, 1, "9:00"),
      { type: "ChangeMap", params: { destination: { mapName: "ground", x: "3", y: "1" }, ...timed() } },
      { type: "WaitHere", params: { leashLength: 0, ...timed() } },
      route(2, 1, "20:00"),
    ]);
    world.WLTime.setGameClock(2);
    // The arrival cell is occupied, but by the walker itself, which must not count as being
    // blocked.
    const who = walker(f, 3, 1, "early", 1);
    turn(who);
    expect([at(who), who.flags.activityComplete]).toEqual([[3, 1], 1]);
  });

  test("a waiter in the way steps aside when its leash allows, and the walker gets by", () => {
    vi.useFakeTimers();
    const f = aiFight(`
      #########
      .........
      .........
      ....@....`);
    day("walk", [route(8, 1, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    // The leash of 2 is what lets the waiter leave 4,1; the second open row gives the two room to
    // pass.
    day("stand", [route(4, 1, "9:00"), { type: "WaitHere", params: { leashLength: "2", ...timed() } }]);
    world.WLTime.setGameClock(2);
    const w = walker(f, 0, 1, "walk");
    const s = walker(f, 4, 1, "stand", 1);
    s.currentActivity = "WaitHere";
    f.map.moveThing(4, 3, world.PC);
    for (let i = 0; i < 30 && w.getx() !== 8; i++) {
      turn(w);
      turn(s);
    }
    expect(at(w)).toEqual([8, 1]);
  });

  test("a creature standing in the way is gone round, the long way, and the map's own grid is left as it was", () => {
    vi.useFakeTimers();
    // Pushing past would be the choice if the stander's cell were open: the way round is 14 steps longer.
    const f = aiFight(`
      ....@
      .##..
      .##..
      .##..
      .##..
      .##..
      .....`);
    day("walk", [route(2, 0, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    day("stand", [route(1, 0, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    world.WLTime.setGameClock(2);
    const w = walker(f, 0, 0, "walk");
    walker(f, 1, 0, "stand", 1).currentActivity = "WaitHere";
    const grid = f.map.getPathGrid(MOVE_WALK_DOOR)!;
    // Array.from takes copies; holding on to the grid's own arrays would compare them with
    // themselves and pass whatever changed. A mark left on the stander's cell would mislead later
    // walks over the same grid.
    const before = [Array.from(grid.walkable), Array.from(grid.weight), grid.leastWeight()];
    turn(w);
    // The first step goes down the left column, away from the goal at 2,0: the way round is 16
    // steps against 2 straight through the stander.
    expect([at(w), w.pushing]).toEqual([[0, 1], undefined]);
    expect([Array.from(grid.walkable), Array.from(grid.weight), grid.leastWeight()]).toEqual(before);
  });

  test("a door opened on the way is not shut on the player standing in it; it is shut once the way is clear", () => {
    vi.useFakeTimers();
    const f = aiFight(`
      #####.####
      ..........
      ..........
      ....@.....`);
    const d = door(f.map, 5, 0);
    world.MakeUseHappen(world.PC, d, "map");
    day("out", [route(5, 2, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    const who = walker(f, 5, 1, "out");
    // The mark of a door still to be shut, x and y being the door's cell. Setting it by hand
    // starts the test at the shutting, without the walk through the door.
    who.flags.closedoor = { steps: 3, x: 5, y: 0 };
    f.map.moveThing(5, 0, world.PC);
    // The turn is spent with the door left open, and the mark stays, which is why the next turn
    // can still shut it.
    expect(turn(who)).toEqual({ fin: 1 });
    expect(d.open).toBe(1);
    f.map.moveThing(0, 3, world.PC);
    turn(who);
    expect([d.open, who.flags.closedoor]).toEqual([0, undefined]);
  });

  test("a walker standing in the doorway it has to shut walks on, and shuts the door once out of it", () => {
    vi.useFakeTimers();
    const f = aiFight(`
      #####.####
      ..........
      ..........
      ..........`);
    const d = door(f.map, 5, 0);
    world.MakeUseHappen(world.PC, d, "map");
    f.map.moveThing(0, 3, world.PC);
    day("in", [route(5, 2, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    const who = walker(f, 5, 0, "in");
    who.flags.closedoor = { steps: 3, x: 5, y: 0 };
    turn(who);
    // Stepping out and shutting take separate turns: the first ends on 5,1 with the door open, the
    // second shuts it from there without a step.
    expect([at(who), d.open]).toEqual([[5, 1], 1]);
    turn(who);
    expect([at(who), d.open, who.flags.closedoor]).toEqual([[5, 1], 0, undefined]);
  });

  // The passage is one cell wide. The one ahead cannot shut the door while someone stands in it,
  // and the one in the doorway cannot go on while the other stands in front waiting to shut it.
  test("a walker in the doorway another has to shut takes the shutting over, so neither waits on the other for good", () => {
    vi.useFakeTimers();
    const f = aiFight(`
      ##.####
      ##.####
      ##.####
      ##.####
      ##.####
      ##...@.
      .......`);
    const d = door(f.map, 2, 1);
    world.MakeUseHappen(world.PC, d, "map");
    day("south", [route(2, 4, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    day("through", [route(2, 6, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    world.WLTime.setGameClock(2);
    // Just through the door and out of its doorway, with someone already in it who is bound past.
    const ahead = walker(f, 2, 2, "south");
    ahead.flags.closedoor = { steps: 3, x: 2, y: 1 };
    const behind = walker(f, 2, 1, "through");
    // The one ahead acts first, so the one in the doorway must already count as walking before it
    // has had a turn of its own.
    behind.currentActivity = "RouteTo";
    for (let i = 0; i < 30; i++) {
      turn(ahead);
      turn(behind);
      // Checked every round: whenever the door is shut, neither walker may be on its cell 2,1.
      if (!d.open) expect([at(ahead), at(behind)]).not.toContainEqual([2, 1]);
    }
    expect([at(ahead), at(behind), d.open, ahead.flags.closedoor, behind.flags.closedoor]).toEqual([[2, 4], [2, 6], 0, undefined, undefined]);
  });

  test.each([
    ["the way round is open: it is taken, the long way", `
      .....F.....
      .#########.
      ...........
      ....@......`, [10, 0]],
    ["the fire is the only way: the walker stays out of it", `
      .....F.....
      ###########
      ...........
      ....@......`, [4, 0]],
  ])("a hearth on the way is never walked into: %s", (_case, drawing, end) => {
    vi.useFakeTimers();
    // The F only shows the reader where the fire is; it becomes open floor and the hearth is then
    // placed on that cell, 5,0.
    const f = aiFight(drawing.replace("F", "."));
    world.localFactory.registry.register("GameHearth", kinds.get("Fireplace")!);
    f.map.placeThing(5, 0, world.localFactory.createTile("GameHearth") as GameObject);
    day("past", [route(10, 0, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    world.WLTime.setGameClock(2);
    const who = walker(f, 0, 0, "past");
    const hp = who.getHP();
    // In the blocked case the goal is never reached, so all 60 turns run and show that the walker
    // keeps to 4,0, the last cell before the fire, however long it waits.
    for (let i = 0; i < 60 && !(who.getx() === 10 && who.gety() === 0); i++) {
      turn(who);
      expect(at(who)).not.toEqual([5, 0]);
    }
    expect([at(who), who.getHP()]).toEqual([end, hp]);
  });

  test.each([
    ["the player in the room above is shut in: it waits in the room instead, out of the passage", `
      .@.....
      .......
      ###.###
      ###.###
      ###.###
      .......`, false],
    ["nobody to shut in (the player walled in elsewhere): it waits where it is held up", `
      ....#@#
      ....###
      ###.###
      ###.###
      ###.###
      .......`, true],
  ])("a walker held up for good before a shut secret door, in the only way through: %s", (_case, drawing, stays) => {
    vi.useFakeTimers();
    const f = aiFight(drawing);
    world.localFactory.registry.register("SecretDoor", kinds.get("SecretDoor")!);
    f.map.placeThing(3, 4, world.localFactory.createTile("SecretDoor") as GameObject);
    day("below", [route(3, 5, "9:00"), { type: "WaitHere", params: { leashLength: 0, ...timed() } }]);
    world.WLTime.setGameClock(2);
    const who = walker(f, 3, 3, "below");
    // One turn short of the limit, so the walker must still be in the passage in both cases.
    for (let i = 0; i < HELD_UP_TURNS - 1; i++) turn(who);
    // A hold-up of a few turns (someone passing in the way) is waited out where it happens.
    expect(at(who)).toEqual([3, 3]);
    for (let i = 0; i < 10; i++) turn(who);
    if (stays) expect(at(who)).toEqual([3, 3]);
    else expect(at(who)[1]).toBeLessThan(2);
    // 3,1 is the room's cell right at the mouth of the passage; waiting there would block the
    // player's way as much as standing inside it.
    expect(at(who)).not.toEqual([3, 1]);
  });

  test("a save mid-walk keeps the index, the marks and the linked item", async () => {
    vi.useFakeTimers();
    const { copy, readRecords } = await import("../engine/saverecord.ts");
    const { MapMemory } = await import("../engine/mapmemory.ts");
    const { gamestate } = await import("../engine/gamestate.ts");
    const f = aiFight(TOWN, {}, {}, "town");
    day("potter", [{ type: "CallAI", params: { AIName: "PlaceItem", params: '{"name":"Dagger","x":1,"y":1}', ...timed("9:00") } }, route(8, 2), route(8, 8, "20:00")]);
    world.WLTime.setGameClock(2);
    const who = walker(f, 8, 10, "potter");
    turn(who);
    turn(who);
    turn(who);
    who.flags.closedoor = { steps: 2, x: 8, y: 9 };
    const item = who.linkedItem!;
    const objs: Record<string, unknown> = {};
    for (const r of [...copy(who), ...copy(item)]) objs[String(r.serial)] = r;
    // A fresh map memory keeps the restored objects off the maps still in play; town is then built
    // anew before the records are read.
    world.setMaps(new MapMemory());
    gamestate.setMode("loadgame");
    world.maps.addMap("town");
    // The trip through JSON text drops whatever text cannot hold, such as functions and object
    // identity, so links have to be rebuilt from the records.
    const back = readRecords(JSON.parse(JSON.stringify(objs)));
    gamestate.setMode("null");
    const again = back.objects.get(who.getSerial()!) as NPCObject;
    expect([again.getCurrentScheduleIndex(), again.currentActivity, again.flags.closedoor]).toEqual([1, "RouteTo", { steps: 2, x: 8, y: 9 }]);
    // The link must lead to the very object restored under the dagger's serial, not to a second
    // copy of it.
    expect(again.linkedItem).toBe(back.objects.get(item.getSerial()!));
  });
});
