/*
 * Plays single turns of fighting and idle creatures on small drawn maps, then checks where they
 * end up, whether they keep their aggro and whether they struck. A test builds a scene, sets up
 * the creature, scripts the dice and calls the AI routine directly; one case goes through the
 * creature's whole turn instead. Scripted dice are used up in the order the routine rolls them, so
 * each list mirrors the order of decisions in the code, and the second argument of rolls is the
 * draw used beyond the list. World, random source and timers are shared state, so they are put
 * back after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { endFight, type Fight } from "../shell/fixtures/combat-world.ts";
import { combat } from "./combat.ts";
import { TryMelee } from "./melee.ts";
import { seekPC, townsfolk } from "./peace.ts";
import { addDoor, aiFight, at, die, onTurn, rolls } from "../shell/fixtures/ai-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

const LEGEND = { o: "OrcNPC", v: "VillagerNPC", r: "GiantRatNPC" };

/**
 * The clock is faked before the world is built, so alerts and blow animations that wait on a timer
 * run only when a test advances it.
 */
function scene(drawing: string, name = "arena"): Fight {
  vi.useFakeTimers();
  return aiFight(drawing, LEGEND, {}, name);
}

/**
 * The tests rely on the order of this list: creatures come in reading order of the drawing, row by
 * row and left to right. The player is not among them.
 */
function creatures(f: Fight): NPCObject[] {
  return f.map.npcs.getAll() as NPCObject[];
}

/** Whether a blow was started (its animation is under way). */
function struck(f: Fight): boolean {
  return f.shell.some((line) => line.startsWith("sound "));
}

/**
 * The player's cell is given as column, then row, both counted from 0, so the far corner is [15,
 * 7].
 */
const OPEN_16x8 = (pc: [number, number]) =>
  Array.from({ length: 8 }, (_, y) => Array.from({ length: 16 }, (_, x) => (x === pc[0] && y === pc[1] ? "@" : ".")).join("")).join("\n");

describe("stepping back and losing heart", () => {
  test.each([
    ["withdraw 50, a roll of 45, the coin 2: a step north", 50, 45, { fin: 1 }, [11, 4], false],
    ["withdraw 50, a roll of 50: no withdrawal, a blow", 50, 50, { fin: 1, wait: 1 }, [11, 5], true],
    ["withdraw 0 never withdraws", 0, 1, { fin: 1, wait: 1 }, [11, 5], true],
  ] as const)("%s", (_name, withdraw, roll, result, cell, blow) => {
    const f = scene(OPEN_16x8([12, 6]));
    const orc = f.add("OrcNPC", 11, 5, { withdraw });
    onTurn(orc);
    // The first die is the withdrawal roll, which must be strictly below withdraw: 45 passes
    // against 50, 50 does not. The second is then the axis coin: the player at (12,6) is one off
    // on both axes, and a 2 picks the vertical one, north to (11,4). With withdraw 0 no withdrawal
    // roll is made, so the 1 goes to the melee check instead.
    rolls([die(roll, 100), die(2, 2)]);
    expect(combat(orc)).toEqual(result);
    expect([at(orc), struck(f)]).toEqual([cell, blow]);
  });

  test.each([
    ["15 hit points of 100 is not below 15%", 15, "", 1, false],
    ["14 of 100 and the coin 1", 14, "", 1, true],
    ["14 of 100 and the coin 2", 14, "", 2, false],
    ["undead", 1, "undead", 1, false],
    ["a construct", 1, "construct", 1, false],
    ["mindless", 1, "mindless", 1, false],
    ["brave once before", 1, "tempbrave", 1, false],
  ] as const)("wounds: %s", (_name, hp, special, coin, coward) => {
    // The player stands far off, so no blow or withdrawal can get in the way of the loss of heart.
    const f = scene(OPEN_16x8([15, 7]));
    const orc = f.add("OrcNPC", 2, 2, { special });
    orc.setMaxHP(100);
    orc.setHP(hp);
    onTurn(orc);
    // A creature that loses heart flees in the same turn, so three dice are needed: the heart
    // coin, the axis coin and the 1d5 for turning brave. The last must not be 1, or the coward
    // flag would be gone again before it is checked.
    rolls([die(coin, 2), die(2, 2), die(2, 5)]);
    combat(orc);
    expect([orc.specials.coward, orc.specials.canbebrave]).toEqual(coward ? [1, 1] : [undefined, undefined]);
  });

  test("a coward runs from the nearest enemy along the longer axis; a roused one may turn brave for good", () => {
    const f = scene(OPEN_16x8([8, 3]));
    const orc = f.add("OrcNPC", 5, 4, { special: "coward" });
    // A coward by kind never turns brave: no roll is made for it.
    onTurn(orc);
    // The axis coin is rolled even without a tie; here dx is -3 and dy is 1, so the step goes west
    // whatever it shows. The fallback of 0 would make a bravery roll come up 1, so tempbrave
    // staying unset proves that none was made.
    rolls([die(1, 2)], 0);
    combat(orc);
    expect([at(orc), orc.specials.coward, orc.specials.tempbrave]).toEqual([[4, 4], 1, undefined]);
    orc.specials.canbebrave = 1;
    // With canbebrave set the 1d5 is rolled after the step; a 2 leaves it a coward.
    rolls([die(1, 2), die(2, 5)]);
    combat(orc);
    expect([at(orc), orc.specials.coward]).toEqual([[3, 4], 1]);
    // A 1 turns it brave, but the step came first, so it still runs one more cell to (2,4).
    rolls([die(1, 2), die(1, 5)]);
    combat(orc);
    expect([at(orc), orc.specials.coward, orc.specials.canbebrave, orc.specials.tempbrave]).toEqual([[2, 4], undefined, undefined, 1]);
    orc.setHP(1);
    // At 1 hit point the fallback of 0 would win the heart coin; tempbrave ends the check before
    // that coin is rolled.
    rolls([], 0);
    combat(orc);
    expect(orc.specials.coward).toBeUndefined();
  });
});

describe("fleeing over the edge of the map", () => {
  // Puts a coward at (0,3) with the player on the same row at (4,3), so the flight goes west to
  // column -1, off the map. Since canbebrave is not set, no bravery roll follows.
  function edge(name: string, exitTest?: (who: NPCObject) => boolean) {
    const f = scene(`
      .......
      .......
      .......
      o...@..
      .......`, name);
    if (exitTest) {
      f.map.ExitTest = (who) => {
        const ok = exitTest(who as NPCObject);
        // The message comes from the exit test, not from the fleeing code, and stays queued until
        // the delayed text is flushed.
        if (ok) world.maintext.delayedAddText(`The ${(who as NPCObject).getDesc()} fled!`);
        return ok;
      };
    }
    const orc = creatures(f)[0];
    orc.specials.coward = 1;
    return { f, orc };
  }

  test("an arena whose exit test lets it go: gone from the map and the timeline, the view redrawn", () => {
    const { f, orc } = edge("combatArena", () => true);
    expect(world.WLTime.findEntityTime(orc)).toBeGreaterThanOrEqual(0);
    // Emptied so that the draw call found below must come from this turn.
    f.shell.length = 0;
    onTurn(orc);
    expect(orc.myTurn()).toBe(1);
    expect([f.map.npcs.getAll().includes(orc), world.WLTime.findEntityTime(orc)]).toEqual([false, -1]);
    // The redraw is centred on the player at (4,3), not on the cell the orc left.
    expect(f.shell).toContain("draw draw combatArena 4,3");
    world.maintext.flushDelayedText();
    expect(f.log()).toEqual(["The orc fled!"]);
  });

  test.each([
    ["an arena whose exit test refuses", "combatArena", () => false],
    ["a map with no exit test", "field", undefined],
  ] as const)("%s: it stays at the edge", (_name, name, exitTest) => {
    const { f, orc } = edge(name, exitTest);
    // No dice are scripted: dx is -4 and dy is 0, so the axis coin cannot change the outcome.
    onTurn(orc);
    expect(combat(orc)).toEqual({ fin: 1 });
    expect([at(orc), f.map.npcs.getAll().includes(orc), f.alerts]).toEqual([[0, 3], true, []]);
  });
});

describe("forgetting and giving up", () => {
  test("aggro away from the player lasts 30 turns in a row; the 31st lets it go", () => {
    const f = scene(OPEN_16x8([1, 1]));
    drawnMap("cellar", "....\n....");
    const cellar = world.maps.addMap("cellar");
    const orc = f.add("OrcNPC", 3, 3);
    orc.setAggro(1);
    f.map.deleteThing(orc);
    cellar.placeThing(1, 1, orc, undefined, "noactivate");
    // Brings the count to 20, still short of the limit.
    for (let i = 0; i < 20; i++) combat(orc);
    // One turn back on the player's map starts the count again.
    cellar.deleteThing(orc);
    // A turn on the player's map sets wait to 0. Without that reset the next 30 turns would carry
    // the count to 50 and drop the aggro too early.
    f.map.placeThing(10, 6, orc, undefined, "noactivate");
    onTurn(orc);
    rolls([], 0.99);
    combat(orc);
    f.map.deleteThing(orc);
    cellar.placeThing(1, 1, orc, undefined, "noactivate");
    for (let i = 0; i < 30; i++) combat(orc);
    expect([orc.wait, orc.getAggro()]).toEqual([30, 1]);
    // The limit is passed only when wait exceeds 30, so turn 30 keeps the aggro and turn 31 drops
    // it.
    expect(combat(orc)).toEqual({ fin: 1 });
    expect([orc.wait, orc.getAggro()]).toEqual([31, 0]);
  });

  test.each([
    ["alone, 8 from the player, forgetting at 5", [], false],
    ["a band mate 3 from the player, forgetting at 5", [{ x: 4, y: 1, band: 1, forgetAt: 5 }], true],
    ["a band mate 5 from the player: not strictly closer", [{ x: 6, y: 1, band: 1, forgetAt: 5 }], false],
    ["a stranger 1 from the player", [{ x: 2, y: 1, band: 2, forgetAt: 5 }], false],
    ["a stranger who never forgets, anywhere", [{ x: 14, y: 7, band: 2, forgetAt: 0 }], true],
  ] as const)("%s", (_name, others, remembers) => {
    const f = scene(OPEN_16x8([1, 1]));
    // At (9,1) the orc is 8 from the player, past its own limit of 5. It is on the list of
    // possible rememberers too, but 8 is not below 5, so it cannot keep its own aggro alive.
    const orc = f.add("OrcNPC", 9, 1, { npcband: 1, forgetAt: 5 });
    orc.setAggro(1);
    // A mate counts when its distance is strictly below its own forgetAt: 3 passes, 5 does not. A
    // forgetAt of 0 is tested before the band, which is why even a stranger with it keeps the orc
    // aware.
    for (const o of others) f.add("OrcNPC", o.x, o.y, { npcband: o.band, forgetAt: o.forgetAt });
    onTurn(orc);
    rolls([], 0.99);
    combat(orc);
    expect(orc.getAggro()).toBe(remembers ? 1 : 0);
  });

  test("with no enemy on the map it lets its aggro go quietly", () => {
    const f = scene(OPEN_16x8([1, 1]));
    const villager = f.add("VillagerNPC", 5, 5);
    villager.setAggro(1);
    // The villager shares the player's attitude, so the enemy list is empty and the turn ends
    // before any path search or step.
    expect(combat(villager)).toEqual({ fin: 1 });
    expect([villager.getAggro(), at(villager), f.alerts]).toEqual([0, [5, 5], []]);
  });

  test("enemies no path reaches: it ambles, and a coward still runs from the nearest", () => {
    const f = scene(`
      .....#.....
      .@...#.o...
      .....#.....`);
    const orc = creatures(f)[0];
    onTurn(orc);
    // The melee roll, the shuffle of who stands within reach (itself alone), the random step east.
    rolls([die(1, 100), 0, die(30, 100)]);
    expect(combat(orc)).toEqual({ fin: 1 });
    expect(at(orc)).toEqual([8, 1]);
    // With no path the flight uses plain distance: dx is 8 - 1 = 7, so it runs east to (9,1)
    // although a wall already parts the two.
    orc.specials.coward = 1;
    rolls([die(1, 2)], 0.99);
    combat(orc);
    expect([at(orc), f.alerts]).toEqual([[9, 1], []]);
  });
});

describe("a blow or a step closer", () => {
  test.each([
    ["an enemy two cells off in the open", ".o.@.", 1],
    ["the same enemy behind a wall", ".o#@.", 0],
  ])("reach 2: %s", (_name, row, blows) => {
    const f = scene(row);
    const orc = creatures(f)[0];
    orc.specials.reach = 1;
    onTurn(orc);
    expect([TryMelee(orc), struck(f)]).toEqual([blows, blows === 1]);
  });

  test("two enemies beside it: the shuffle picks which one is struck", () => {
    const picked = [0, 0.99].map((draw) => {
      const f = scene(`
        v.....
        .o....
        ..v...
        .....@`);
      const orc = creatures(f)[1];
      onTurn(orc);
      rolls([], draw);
      TryMelee(orc);
      // Lets the blow's animation finish, so that its line is in the log.
      vi.advanceTimersByTime(1000);
      // Each pass builds its own world, and afterEach runs only once for the whole test, so the
      // fight is ended here as well.
      endFight();
      return f.log().find((line) => line.startsWith("Orc attacks"));
    });
    expect(new Set(picked).size).toBe(2);
  });

  test.each([
    ["three friends already round the nearest enemy: it heads for the next one", ".....", [2, 5]],
    ["and back to the first when no path leads to the next", "#####", [1, 4]],
  ])("%s", (_name, wall, cell) => {
    // The player at (1,1) has orcs at (1,0), (0,1) and (2,1), enough to count as crowded. The
    // villager at (7,4) can be entered only from (7,3); the second case walls that cell off, and
    // the search for another target then finds nothing.
    const f = scene(`
      .o.......
      o@o......
      .........
      ......${wall.slice(0, 3)}
      ......#v#
      .o....#${wall.slice(3, 4)}#`);
    const attacker = creatures(f).find((who) => who.gety() === 5)!;
    onTurn(attacker);
    rolls([], 0.99);
    expect(combat(attacker)).toEqual({ fin: 1 });
    expect(at(attacker)).toEqual(cell);
  });
});

describe("watchers and townsfolk", () => {
  test("a watcher that sees the player within its radius rouses its whole band, and no one else", () => {
    const f = scene(`
      .o.......#o
      ..o......#.
      ...o.......
      ...........
      .@.........`);
    const [watcher, far, stranger, loner] = creatures(f);
    watcher.setNPCBand("1");
    far.setNPCBand("1");
    stranger.setNPCBand("2");
    // The loner has no band, so it rouses nobody but itself.
    expect(seekPC(loner, "3")).toEqual({ fin: 1 });
    expect(seekPC(watcher, "3")).toEqual({ fin: 1 });
    expect([watcher, far, stranger, loner].map((who) => who.getAggro())).toEqual([0, 0, 0, 1]);
    // The watcher at (1,0) is 4 from the player at (1,4): radius 3 misses, radius 4 sees. Its mate
    // is roused too, although it stands far off behind a wall.
    expect(seekPC(watcher, "4")).toEqual({ fin: 1 });
    expect([watcher, far, stranger, loner].map((who) => who.getAggro())).toEqual([1, 1, 0, 1]);
  });

  test("out of sight the watcher walks back to where it was placed", () => {
    const f = scene(`
      .....#....
      .@...#.o..
      .....#....`);
    const watcher = creatures(f)[0];
    f.map.moveThing(9, 2, watcher);
    // A radius of 20 covers the whole map, so only the wall hides the player. The watcher steps
    // from (9,2) towards its start at (7,1).
    expect(seekPC(watcher, "20")).toEqual({ fin: 1 });
    expect([at(watcher), watcher.getAggro()]).toEqual([[8, 2], 0]);
  });

  test("a townsperson on a leash of 3 from (8,11): one turn in four, a step, and home through a door", () => {
    const f = scene(`
      ...........
      ...........
      ...........
      ...........
      ...........
      ...........
      ...........
      ########.##
      ...........
      ...........
      ...........
      ........v..
      @..........`);
    addDoor(f, 8, 7);
    const who = creatures(f)[0];
    who.setLeash(3);
    who.specials.open_door = 1;
    expect([who.startx, who.starty]).toEqual([8, 11]);
    // Only a 1 on the four-sided die gives the townsperson a turn, so this 2 leaves it standing.
    rolls([die(2, 4)]);
    townsfolk(who);
    expect(at(who)).toEqual([8, 11]);
    rolls([die(1, 4), die(1, 100)]);
    townsfolk(who);
    expect(at(who)).toEqual([8, 10]);

    // Row 6 is 5 away from the start at row 11, beyond the leash of 3. From here it heads home,
    // and no direction die is scripted.
    f.map.moveThing(8, 6, who);
    const door = (f.map.getTile(8, 7) as Exclude<ReturnType<typeof f.map.getTile>, "OoB">).getTopFeature() as unknown as { open: number };
    rolls([die(1, 4)]);
    townsfolk(who);
    expect([at(who), door.open]).toEqual([[8, 6], 1]);
    // Opening the door used up the previous turn; this one walks into the doorway.
    rolls([die(1, 4)]);
    townsfolk(who);
    expect(at(who)).toEqual([8, 7]);
    expect(f.alerts).toEqual([]);
  });

  test("a townsperson without a start cell takes its own and says so once; column 0 is a start cell", () => {
    const f = scene(`
      v.v
      ...
      @..`);
    const [lost, edge] = creatures(f);
    (lost as { startx?: number }).startx = undefined;
    // A start column of 0 is a real value and must not be taken for a missing one, so this
    // creature may not add a warning.
    edge.startx = 0;
    edge.starty = 0;
    rolls([], 0.99);
    townsfolk(lost);
    townsfolk(lost);
    townsfolk(edge);
    vi.runOnlyPendingTimers();
    expect([lost.startx, lost.starty, edge.startx]).toEqual([0, 0, 0]);
    expect(f.alerts).toEqual(["VillagerNPC WARNING: missing startx or starty. Setting to current position..."]);
  });

  test("many townsfolk without a start cell in one run of turns (a loaded save) are told in one alert with a count", () => {
    const f = scene(`
      vvv
      vv.
      @..`);
    const folk = creatures(f);
    for (const who of folk) (who as { startx?: number }).startx = undefined;
    rolls([], 0.99);
    // Everyone gets two turns, ten calls in all, yet the count is 5: the first turn fills in the
    // start cell, so the second has nothing to report. The fallback of 0.99 keeps them all in
    // place, so start and current cell still match.
    for (const who of [...folk, ...folk]) townsfolk(who);
    vi.runOnlyPendingTimers();
    expect(f.alerts).toEqual(["5 creatures (VillagerNPC x5) WARNING: missing startx or starty. Setting each to its current position..."]);
    expect(folk.map((who) => [who.startx, who.starty])).toEqual(folk.map((who) => [who.getx(), who.gety()]));
  });
});
