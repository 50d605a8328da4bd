/*
 * Exercises how creatures take turns: how long they wait between turns, which AI routine runs,
 * what stops a turn, and how control passes between creatures and the player. Each test gets a
 * fresh world from `scenario`, registers small AI routines by name, then works in one of two ways.
 * Either it calls `turnOf` to run a single turn by hand and inspects the queue, or it uses
 * `scene.start` and `scene.pass` to let the scheduler run on to the player's turn. The world,
 * clock and game state are shared singletons, so building a new scenario replaces what the
 * previous one left. Fake timers and fixed random draws keep the results repeatable.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { AIResult } from "../ai/ais.ts";
import { debugflags, resetDebugState, setDebug } from "../engine/debugtrace.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { EphemeralObject } from "./ephemeral.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent, startScheduler } from "../engine/timeline.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import { endScenario, scenario, setAI, type Scenario } from "./test-turns.ts";

/**
 * Cells count from 0 at the top left, so "@" is (2, 2) and the floor spans x 1 to 5 and y 1 to 3.
 * Some tests swap a row through `replace` with exact text, including the two-space indent before
 * the bottom wall, so a change of layout here would make those replacements silently miss.
 */
const TOWN = `
  #######
  #.....#
  #.@...#
  #.....#
  #######`;

let scene: Scenario;

// Fake timers go on before the scenario is built, because the scheduler restarts itself through
// timers.
beforeEach(() => {
  vi.useFakeTimers();
  scene = scenario(TOWN);
});
// AI routines, the shell and the random source live outside the scenario, so without this they
// would carry over into the next test.
afterEach(() => {
  endScenario();
  resetRandomSource();
  vi.useRealTimers();
});

/**
 * The fields are set before the effect is attached, so whatever attaching does already sees the
 * test's values.
 */
function effect(who: NPCObject, name: string, fields: Record<string, unknown> = {}): EphemeralObject {
  const e = world.localFactory.createTile(name) as EphemeralObject;
  Object.assign(e, fields);
  who.addSpellEffect(e, 1);
  return e;
}

/** One turn of the creature at the clock's present time, out of the queue. */
function turnOf(who: NPCObject, clock = world.WLTime.getGameClock()): number {
  // The tick queued at placement or by an earlier turn goes first, so any tick found afterwards
  // was made by this turn. The scheduler is not involved: the clock is set by hand and no other
  // entity acts.
  world.WLTime.removeEntityFrom(who);
  world.WLTime.setGameClock(clock);
  return who.myTurn();
}

/**
 * Meaningful only while the creature is queued: `findEntityTime` gives -1 for one without a tick,
 * which would make this negative.
 */
const nextTick = (who: NPCObject) => world.WLTime.findEntityTime(who) - world.WLTime.getGameClock();

describe("the pace of a creature", () => {
  // On a map of scale 1 the delay is (7/6 - dex/60) * 0.2, times `initmult` and the routine's
  // `initdelay`, where 0 counts as 1. Dexterity 10 gives 1 * 0.2 = 0.2, and dexterity 25 gives
  // 0.75 * 0.2 = 0.15. At scale 0 dexterity drops out and the delay is the step itself, 1 or 1.5.
  // `initOverride` stands in for dexterity unless the creature is hostile: 10 gives 0.2 where
  // dexterity 16 would give 0.18.
  test.each([
    // what, fields, scale, initdelay, delay
    ["dexterity 10 in town", { dex: 10 }, 1, 0, 0.2],
    ["quickened", { dex: 10, initmult: 0.5 }, 1, 0, 0.1],
    ["slowed", { dex: 10, initmult: 2.25 }, 1, 0, 0.45],
    ["dexterity 25", { dex: 25 }, 1, 0, 0.15],
    ["dexterity 3", { dex: 3 }, 1, 0, (7 / 6 - 3 / 60) * 0.2],
    ["dexterity 25 on the world map", { dex: 25 }, 0, 0, 1],
    ["dexterity 3 on the world map, a step of 1.5", { dex: 3 }, 0, 1.5, 1.5],
    ["a routine's tenth", { dex: 10 }, 1, 0.1, 0.02],
    ["a friendly townsman with initOverride 10 and dexterity 16", { dex: 16, initOverride: 10 }, 1, 0, 0.2],
    ["a hostile one with initOverride 10 keeps its dexterity", { dex: 16, initOverride: 10, attitude: "hostile" }, 1, 0, (7 / 6 - 16 / 60) * 0.2],
  ])("%s", (_what, fields, scale, initdelay, delay) => {
    scene.map.scale = scale;
    const who = scene.add("WalkerNPC", 3, 1, fields);
    // Placement sets the creature up, so the row's fields are assigned again to make sure the pace
    // is worked out from exactly these values.
    Object.assign(who, fields);
    expect(who.nextActionTime(initdelay)).toBeCloseTo(delay, 10);
  });

  test("TimeStop gives 0: the next tick comes after every tick already queued for that stamp", () => {
    const who = scene.add("WalkerNPC", 3, 1);
    const other = scene.add("WalkerNPC", 4, 1);
    effect(who, "TimeStop");
    expect(who.nextActionTime(1)).toBe(0);
    world.WLTime.removeEntityFrom(other);
    // The other creature is queued at the present clock before the stopped one takes its turn.
    // Both then carry the same stamp, and only their position in the queue shows that equal stamps
    // are served in order of arrival.
    world.WLTime.addAtTimeInterval(new GameEvent(other), 0);
    turnOf(who);
    const order = world.WLTime.getTicks().map((t) => t.event.entity);
    expect(order.indexOf(other)).toBeLessThan(order.indexOf(who));
    expect(world.WLTime.findEntityTime(who)).toBe(world.WLTime.getGameClock());
  });

  // The plain formula reaches 0 at dexterity 70 and is negative beyond it, which would keep the
  // clock from ever passing the creature. Dexterity therefore counts as at most 65: (70 - 65)/60 *
  // 0.2, about 0.0167.
  test.each([70, 121, 1000])("dexterity %i still waits a positive time, at most as fast as dexterity 65", (dex) => {
    const who = scene.add("FlukeNPC", 3, 1, { dex });
    const delay = who.nextActionTime(0);
    expect(delay).toBeGreaterThan(0);
    expect(delay).toBeCloseTo((7 / 6 - 65 / 60) * 0.2, 10);
  });

  // Both factors are bad here: a multiplier of 0 would give no wait, and an `initdelay` of -3
  // would put the next tick in the past.
  test("bad pace data (no multiplier at all) still waits a positive time", () => {
    const who = scene.add("WalkerNPC", 3, 1, { initmult: 0 });
    expect(who.nextActionTime(-3)).toBeGreaterThan(0);
  });

  // At a wait of 0.2/12 the creature fits about 24 turns into the 0.4 that two player turns take.
  // The bounds leave room for turns falling at either end.
  test("a creature of dexterity 121 and the player both keep taking turns", () => {
    const fluke = scene.add("FlukeNPC", 3, 1);
    let turns = 0;
    setAI("count", () => {
      turns++;
      return {};
    });
    fluke.setCurrentAI("count");
    scene.start();
    scene.pass();
    scene.pass();
    expect(gamestate.getMode()).toBe("player");
    // Two player turns of .2 at a twelfth of the pace each.
    expect(turns).toBeGreaterThanOrEqual(20);
    expect(turns).toBeLessThanOrEqual(30);
  });
});

describe("creatures and the player alternate on the timeline", () => {
  // The player acts at 0, 0.2, 0.4 and 0.6. The creature starts at 0.05 and adds 0.15 each time,
  // so its fifth turn, at 0.65, lies beyond the last pass.
  test("a dexterity-25 creature acts every .15, the player every .2", () => {
    const times: number[] = [];
    setAI("clock", () => {
      times.push(Number(world.WLTime.getGameClock().toFixed(4)));
      return {};
    });
    const rat = scene.add("WalkerNPC", 4, 2, { dex: 25 });
    rat.setCurrentAI("clock");
    // The tick from placement is replaced by one at 0.05, so the player's turn at 0 comes before
    // the creature has acted.
    world.WLTime.removeEntityFrom(rat);
    world.WLTime.addAtTimeInterval(new GameEvent(rat), 0.05);
    scene.start();
    expect(times).toEqual([]);
    scene.pass();
    expect(world.WLTime.getGameClock()).toBeCloseTo(0.2, 10);
    scene.pass();
    scene.pass();
    expect(world.WLTime.getGameClock()).toBeCloseTo(0.6, 10);
    expect(times).toEqual([0.05, 0.2, 0.35, 0.5]);
  });

  test("a creature's turn sets the mode NPC and its turn while the routine runs, then null", () => {
    const seen: string[] = [];
    const who = scene.add("WalkerNPC", 4, 2);
    setAI("look", (me) => {
      seen.push(`${gamestate.getMode()} ${gamestate.getTurn() === me}`);
      return {};
    });
    who.setCurrentAI("look");
    // A result of 1 means the turn is finished; a routine that waits for an animation gives 0
    // instead.
    expect(turnOf(who)).toBe(1);
    expect(seen).toEqual(["NPC true"]);
    expect(gamestate.getMode()).toBe("null");
  });
});

describe("the AI routine by name", () => {
  // The AI string is split at the dash into a routine name and a parameter, which is "" when there
  // is no dash. On a map with aggro, "combat" replaces the named routine but keeps its parameter,
  // except for an enraged creature, which keeps its own routine.
  test.each([
    // attitude, aggro, AI string, routine run, parameter
    ["hostile", 1, "seekPC-10", "combat", "10"],
    ["friendly", 1, "townsfolk", "combat", ""],
    ["neutral", 1, "Monster-15", "combat", "15"],
    ["enraged", 1, "seekPC-10", "seekPC", "10"],
    ["hostile", 0, "Monster-15", "Monster", "15"],
  ])("%s, aggro %i, %s runs %s with %j", (attitude, aggro, ai, routine, param) => {
    const calls: string[] = [];
    // All four routines are registered, so a wrong choice shows up in `calls` instead of passing
    // as a name with no routine.
    for (const name of ["combat", "seekPC", "Monster", "townsfolk"]) setAI(name, (_w, p) => (calls.push(`${name} ${p}`), {}));
    const who = scene.add("WalkerNPC", 4, 2, { attitude, aggro });
    who.setCurrentAI(ai);
    turnOf(who);
    expect(calls).toEqual([`${routine} ${param}`]);
  });

  test("a name with no routine does nothing and the creature comes again at its normal delay", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    who.setCurrentAI("nosuchroutine-3");
    expect(turnOf(who)).toBe(1);
    expect(nextTick(who)).toBeCloseTo(0.2, 10);
  });

  // The routine's `initdelay` scales the normal delay: 0.1 * 0.2 = 0.02. An answer of 0 is treated
  // like a missing one.
  test.each([
    ["initdelay .1", { initdelay: 0.1 }, 0.02],
    ["initdelay 0 means the normal delay", { initdelay: 0 }, 0.2],
    ["no initdelay", {}, 0.2],
  ])("%s", (_what, answer: AIResult, delay) => {
    const who = scene.add("WalkerNPC", 4, 2);
    setAI("r", () => ({ ...answer }));
    who.setCurrentAI("r");
    turnOf(who);
    expect(nextTick(who)).toBeCloseTo(delay, 10);
  });

  // The first routine only reports `removed` and leaves the creature on the map, so the answer
  // alone must keep it out of the queue. In the second, having no hit points is enough.
  test.each([
    ["removed by its routine", () => ({ removed: 1 })],
    ["killed in its turn", (me: NPCObject) => (me.setHP(0), {})],
  ])("a creature %s is not queued again", (_what, routine) => {
    const who = scene.add("WalkerNPC", 4, 2);
    setAI("r", routine);
    who.setCurrentAI("r");
    expect(turnOf(who)).toBe(1);
    expect(world.WLTime.findEntityTime(who)).toBe(-1);
  });

  test("an animation's wait: the turn returns 0 unqueued and in mode NPC; its endTurn queues it and runs on to the player", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    setAI("swing", () => ({ fin: -1, wait: 1 }));
    who.setCurrentAI("swing");
    scene.start();
    world.WLTime.removeEntityFrom(who);
    world.WLTime.setGameClock(1);
    gamestate.setTurn(who);
    expect(who.myTurn()).toBe(0);
    expect(gamestate.getMode()).toBe("NPC");
    expect(world.WLTime.findEntityTime(who)).toBe(-1);
    // The routine is swapped so that the creature's later turns finish at once; with "swing" still
    // set, its next turn would wait for another `endTurn`.
    who.setCurrentAI("none");
    who.endTurn(1);
    expect(world.WLTime.findEntityTime(who)).toBeCloseTo(1.2, 10);
    world.WLTime.removeEntityFrom(world.PC);
    // The clock still stands at 1, so the player is due at 1.5. The creature, queued for 1.2, acts
    // before that.
    world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0.5);
    scene.tick();
    expect(gamestate.getMode()).toBe("player");
    expect(world.WLTime.getGameClock()).toBeCloseTo(1.5, 10);
  });
});

describe("the turn's trace lines", () => {
  test("are made only while their trace is on", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    const named = vi.spyOn(who, "getNPCName");
    turnOf(who);
    expect(named).not.toHaveBeenCalled();
    setDebug(1);
    debugflags.set("all", 1);
    // The debug flags are not reset by `afterEach`, so they are cleared here even when the
    // expectation fails.
    try {
      turnOf(who);
      expect(named).toHaveBeenCalled();
    } finally {
      resetDebugState();
    }
  });
});

describe("turns that end a creature's part", () => {
  test("a creature whose map was unloaded is dropped at its tick", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    world.maps.deleteMap(scene.map.getName());
    expect(turnOf(who)).toBe(1);
    expect(world.WLTime.findEntityTime(who)).toBe(-1);
  });

  // The expiry check comes before the routine: `acted` holds 99.9 alone, so the turn on which the
  // illusion vanishes does not run its AI.
  test("an illusion that expires at 100 acts at 99.9 and vanishes at its first turn at or after 100", () => {
    const acted: number[] = [];
    setAI("r", () => (acted.push(world.WLTime.getGameClock()), {}));
    const who = scene.add("WalkerNPC", 4, 2, { expiresTime: 100 });
    who.setCurrentAI("r");
    turnOf(who, 99.9);
    expect(scene.map.npcs.getAll()).toContain(who);
    turnOf(who, 100);
    expect(acted).toEqual([99.9]);
    expect(scene.map.npcs.getAll()).not.toContain(who);
    expect(world.WLTime.findEntityTime(who)).toBe(-1);
  });
});

describe("idle effects and mana", () => {
  // The first turn on a cell only records the place; idle effects need a second turn on the same
  // cell. After the move to (3, 3) the creature is again only recorded, so the altar's list does
  // not grow.
  test("standing still runs the cell's idle effects; moving remembers the new place instead", () => {
    scene = scenario(TOWN.replace("#.....#\n  #######", "#...A.#\n  #######"), { A: "Altar" });
    const altar = scene.map.getTile(4, 3) as unknown as { getTopFeature(): { walks: string[] } };
    const who = scene.add("WalkerNPC", 4, 3);
    turnOf(who);
    expect(who.getLastLocation()).toEqual({ map: "scene", x: 4, y: 3 });
    expect(altar.getTopFeature().walks).toEqual([]);
    turnOf(who);
    expect(altar.getTopFeature().walks).toEqual(["idle WalkerNPC"]);
    scene.map.moveThing(3, 3, who);
    turnOf(who);
    expect(who.getLastLocation()).toEqual({ map: "scene", x: 3, y: 3 });
    expect(altar.getTopFeature().walks).toEqual(["idle WalkerNPC"]);
  });

  // The clock must be strictly past `nextMana`: at 4 nothing happens, at 4.2 a point is gained.
  // The mana time then moves on by 4 from its old value, to 8 and not 8.2. For the diseased
  // creature neither the mana nor the mana time changes.
  test("a point of mana once the clock is past the mana time, one per turn; a diseased creature gets none", () => {
    const who = scene.add("WalkerNPC", 4, 2, {});
    who.setMana(0);
    who.nextMana = 4;
    const seen = [4, 4.2, 8.2, 8.4].map((clock) => (turnOf(who, clock), [who.getMana(), who.nextMana]));
    expect(seen).toEqual([[0, 4], [1, 8], [2, 12], [2, 12]]);
    const sick = scene.add("WalkerNPC", 3, 2, {});
    sick.setMana(0);
    sick.nextMana = 4;
    effect(sick, "Disease");
    turnOf(sick, 9);
    expect([sick.getMana(), sick.nextMana]).toEqual([0, 4]);
  });

  test("full mana gains nothing but the mana time still moves on", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    who.nextMana = 4;
    turnOf(who, 5);
    expect([who.getMana(), who.getMaxMana(), who.nextMana]).toEqual([10, 10, 8]);
  });
});

describe("helpless and confused creatures", () => {
  // Had the routine run, its `initdelay` of 5 would have put the next tick 1.0 away, so the 0.2
  // also proves that its answer played no part.
  test.each(["Sleep", "Paralyze", "Frozen", "CrystalTrap"])("under %s the routine does not run, the creature comes again", (name) => {
    const calls: number[] = [];
    setAI("r", () => (calls.push(1), { initdelay: 5 }));
    const who = scene.add("WalkerNPC", 4, 2);
    who.setCurrentAI("r");
    effect(who, name);
    turnOf(who);
    expect(calls).toEqual([]);
    expect(nextTick(who)).toBeCloseTo(0.2, 10);
  });

  // A draw times 100 is compared with the power: 29 is under 30 and loses the turn, while 30 is
  // not and the routine runs. Only a lost turn takes the second draw, which decides on the
  // stumble.
  test.each([
    // random draws, acts, moved to
    ["a draw under the power loses the turn and a second under .5 stumbles", [0.29, 0.4, 0.5], false, [4, 3]],
    ["a lost turn without a stumble", [0.29, 0.6], false, [4, 2]],
    ["a draw at the power acts", [0.3], true, [4, 2]],
  ])("confused at power 30: %s", (_what, draws, acts, cell) => {
    const calls: number[] = [];
    setAI("r", () => (calls.push(1), {}));
    const who = scene.add("WalkerNPC", 4, 2);
    who.setCurrentAI("r");
    effect(who, "Confused");
    // The row's list is copied because drawing empties the queue; once it is empty, further draws
    // give 0.5.
    const queue = [...draws];
    // The last draw also serves the dice: 0.5 on 1d4 is 3, south.
    setRandomSource(() => queue.shift() ?? 0.5);
    turnOf(who);
    expect(calls.length === 1).toBe(acts);
    expect([who.getx(), who.gety()]).toEqual(cell);
  });

  // The fixed starting state gives the same sequence on each run, so the count cannot vary between
  // runs. About 300 lost turns are expected, with 60 allowed either way.
  test("confused at power 30, about 30 turns in 100 are lost", () => {
    let state = 12345;
    setRandomSource(() => ((state = (state * 1103515245 + 12345) % 2147483648) / 2147483648));
    let acted = 0;
    setAI("r", () => (acted++, {}));
    const who = scene.add("WalkerNPC", 4, 2);
    who.setCurrentAI("r");
    effect(who, "Confused");
    for (let i = 0; i < 1000; i++) turnOf(who, i / 10);
    expect(1000 - acted).toBeGreaterThan(240);
    expect(1000 - acted).toBeLessThan(360);
  });
});

describe("ending a turn", () => {
  test("out of turn: an alert, no second tick, and the scheduler runs on to the player", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    scene.start();
    // The player's turn is over and queued; nobody holds the turn.
    world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0.3);
    gamestate.setTurn(undefined);
    gamestate.setMode("null");
    who.endTurn(1);
    expect(scene.alerts).toEqual(["Somehow trying to end a turn when it isn't their turn, aborting."]);
    // The tick the creature already had must remain its only one; a second would give it two turns
    // for each delay from then on.
    expect(world.WLTime.getTicks().filter((t) => t.event.entity === who)).toHaveLength(1);
    scene.tick();
    expect(gamestate.getMode()).toBe("player");
  });

  test("out of turn while the player waits for a key: the player keeps the turn", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    scene.start();
    who.endTurn(0);
    expect(scene.alerts).toHaveLength(1);
    // `scene.tick` would stop at once because the mode is already "player", so the timers are
    // advanced directly to let a wrongly restarted scheduler show itself.
    vi.advanceTimersByTime(50);
    expect(gamestate.getMode()).toBe("player");
    expect(gamestate.getTurn()).toBe(world.PC);
  });

  // Refusing the call outright would leave the creature at -1, without a tick and so never acting
  // again.
  test("out of turn, a creature left with no tick at all is queued once so it is not lost", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    world.WLTime.removeEntityFrom(who);
    gamestate.setMode("null");
    who.endTurn(0);
    expect(world.WLTime.findEntityTime(who)).toBeGreaterThan(0);
  });

  test("a creature dead at the end of its turn is not queued; the scheduler still goes on", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    world.WLTime.removeEntityFrom(who);
    world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0.1);
    // The creature is given the turn so that its death, not the out-of-turn rule, decides that it
    // is not queued.
    gamestate.setTurn(who);
    who.setHP(0);
    who.endTurn(0);
    expect(world.WLTime.findEntityTime(who)).toBe(-1);
    scene.tick();
    expect(gamestate.getMode()).toBe("player");
  });

  // The replaced row has no "@", so the scenario does not place the player and the test puts it on
  // the altar itself. The first pass records the cell and the second finds the player still there,
  // hence a single line.
  test("the player's endTurn writes the idle text of the cell it stood still on", () => {
    scene = scenario(TOWN.replace("#.@...#", "#.A...#"), { A: "Altar" });
    scene.map.placeThing(2, 2, world.PC);
    scene.start();
    scene.pass();
    scene.pass();
    expect(scene.log()).toEqual(["You feel watched."]);
  });
});

describe("the turn frame", () => {
  test("with frames on, a visible hostile creature is framed in the enemy picture during its turn", () => {
    const orc = scene.add("HostileNPC", 3, 2);
    const framed: unknown[] = [];
    setAI("r", (me) => (framed.push(me.hasFrame), {}));
    orc.setCurrentAI("r");
    // Set by hand because no player turn runs here, and it is the player's turn that otherwise
    // switches frames on.
    world.PC.showFrames = 1;
    turnOf(orc);
    expect(framed).toEqual([1]);
    expect(scene.shell.frames).toEqual([expect.stringMatching(/^show graphics\/frame\/turn-frame-enemy\.gif /), "hide"]);
    expect(orc.hasFrame).toBeUndefined();
  });

  test("a hostile on the map turns frames on at the player's turn, and off again when it is gone", () => {
    const orc = scene.add("HostileNPC", 5, 3);
    // Without a tick the orc never acts, so only its presence on the map can change the flag.
    world.WLTime.removeEntityFrom(orc);
    scene.start();
    expect(world.PC.showFrames).toBe(1);
    scene.map.deleteThing(orc);
    scene.pass();
    expect(world.PC.showFrames).toBeUndefined();
  });
});

// No fake timer is advanced, so the player's turn must be reached within the `startScheduler` call
// itself.
test("startScheduler and a creature's turn run from the page's own timer chain", () => {
  scene.add("WalkerNPC", 4, 2);
  world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0);
  startScheduler();
  expect(gamestate.getMode()).toBe("player");
});
