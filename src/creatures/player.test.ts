/*
 * Exercises the player's turn through small text-drawn maps, with fake timers standing in for real
 * time. A test sets fields on the player or attaches effects, starts the scheduler, and then reads
 * the game clock, the game mode, the message log and the recorded draws. Shared setup builds a
 * walled room before a test and restores timers and randomness after it; tests that need other
 * ground replace the scene first. The cases cover ordinary turns, turns lost to effects, resting,
 * and the way back from death.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent } from "../engine/timeline.ts";
import type { EphemeralObject } from "./ephemeral.ts";
import { DoAction } from "../shell/keys.ts";
import "../commands/index.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import { ALERT_TEXT, REVIVAL_MAP, REVIVAL_X, REVIVAL_Y } from "./player.ts";
import { endScenario, scenario, setAI, type Scenario } from "./test-turns.ts";

let scene: Scenario;
/**
 * Reads world.PC at the moment of the call, so it still gives the current player after a test has
 * replaced the scene.
 */
const pc = () => world.PC;

/**
 * The "@" stands at column 1, row 1, counting from 0, which is why the redraw test expects "draw
 * scene 1,1".
 */
const ROOM = `
  ########
  #@.....#
  #......#
  #......#
  ########`;

beforeEach(() => {
  // Fake timers go in before the scenario, so timers set while it is built or run are already
  // under the test's control.
  vi.useFakeTimers();
  scene = scenario(ROOM);
});
afterEach(() => {
  endScenario();
  resetRandomSource();
  vi.useRealTimers();
});

/**
 * Fields are assigned before the effect is attached, so it already has its expiry when added. The
 * returned object lets a test replace its onTurn hook.
 */
function effect(name: string, fields: Record<string, unknown> = {}): EphemeralObject {
  const e = world.localFactory.createTile(name) as EphemeralObject;
  Object.assign(e, fields);
  pc().addSpellEffect(e, 1);
  return e;
}

describe("the player's turn", () => {
  test("awake: the player's mode and turn, and the scheduler stops", () => {
    scene.start();
    expect(gamestate.getMode()).toBe("player");
    expect(gamestate.getTurn()).toBe(pc());
    // Once the player's turn has come, the player has no entry on the timeline; ending the turn
    // queues the next one.
    expect(world.WLTime.findEntityTime(pc())).toBe(-1);
  });

  test("a pass by the key dispatch ends the turn; the creatures act; the player's turn comes again", () => {
    const acted: number[] = [];
    setAI("r", () => (acted.push(world.WLTime.getGameClock()), {}));
    const who = scene.add("WalkerNPC", 5, 3);
    who.setCurrentAI("r");
    scene.start();
    // Forgets what the walker did before the player's first turn, so the later count covers only
    // the time after the pass.
    acted.length = 0;
    DoAction(32, false);
    expect(scene.log()).toEqual(["Pass."]);
    scene.tick();
    expect(gamestate.getMode()).toBe("player");
    expect(world.WLTime.getGameClock()).toBeCloseTo(0.2, 10);
    expect(acted).toHaveLength(1);
  });

  // Turns here are 0.2 apart. With an expiry of 0.5 the turns at 0, 0.2 and 0.4 are lost, giving
  // three messages, and the one at 0.6 is the first to reach the keyboard.
  test.each([
    ["Sleep", "Zzzz..."],
    ["Paralyze", "Paralyzed!"],
    ["Frozen", "You are frozen!"],
  ])("under %s each turn says %s and takes no key until the effect ends", (name, text) => {
    effect(name, { expiresTime: 0.5 });
    scene.start();
    expect(scene.log()).toEqual([text, text, text]);
    expect(gamestate.getMode()).toBe("player");
    expect(world.WLTime.getGameClock()).toBeCloseTo(0.6, 10);
  });

  // Twelve clock units make an hour, so moving from 11 to 12 crosses into a new one. The pass that
  // follows moves the clock only a fraction of a unit, so nothing is redrawn.
  test("a new hour redraws the view; the same hour does not", () => {
    pc().setLastTurnTime(11);
    world.WLTime.setGameClock(12);
    scene.start();
    expect(scene.shell.draws).toEqual(["draw scene 1,1"]);
    scene.shell.draws.length = 0;
    scene.pass();
    expect(scene.shell.draws).toEqual([]);
  });

  test("a turn resumed from a saved game does not run the player's effects again", () => {
    const onTurns: number[] = [];
    const e = effect("Poison");
    e.onTurn = () => void onTurns.push(1);
    // In this mode PCTurn skips RunEffects. The awake turn then sets the mode to "player", so the
    // skip lasts for one turn and the next pass runs the poison.
    gamestate.setMode("loadgame");
    world.WLTime.addAtTimeInterval(new GameEvent(pc()), 0);
    pc().myTurn();
    expect(onTurns).toEqual([]);
    expect(gamestate.getMode()).toBe("player");
    scene.pass();
    expect(onTurns).toEqual([1]);
  });
});

describe("resting", () => {
  test("the turns pass without a key until the rest's end, then the player's mode", () => {
    pc().setWaiting(1);
    scene.start();
    expect(gamestate.getMode()).toBe("player");
    expect(world.WLTime.getGameClock()).toBeGreaterThan(1);
    // A rest ends on the first turn whose clock is strictly past its end, so steps of 0.2 finish a
    // rest until 1 at about 1.2.
    expect(world.WLTime.getGameClock()).toBeLessThan(1.3);
    expect(pc().getWaiting()).toBe(0);
  });

  test("at an inn the player wakes refreshed and healed", () => {
    setRandomSource(() => 0);
    pc().setWaiting(0.5);
    pc().atinn = 1;
    pc().setHP(1);
    scene.start();
    expect(scene.log()).toEqual(["You awake refreshed!"]);
    expect(pc().getHP()).toBe(30);
    expect(pc().atinn).toBeUndefined();
  });

  // Distance is Manhattan and the limit is 4: the rows measure 3, 5, 3 and 3. The edge rows make
  // sure a coordinate of 0 still counts as a real position.
  test.each([
    // where the player rests, where the hostile stands, woken
    ["3 cells away", [3, 2], [6, 2], true],
    ["5 cells away", [1, 2], [6, 2], false],
    ["on the left edge, x = 0", [0, 2], [2, 3], true],
    ["on the top edge, y = 0", [3, 0], [3, 3], true],
  ])("a hostile %s of a player resting on its own cell", (_what, rest, orcAt, woken) => {
    // This drawing has no "@", so the player is placed by hand on the row's resting cell.
    scene = scenario(`
      ........
      ........
      ........
      ........`);
    scene.map.placeThing(rest[0], rest[1], pc());
    const orc = scene.add("HostileNPC", orcAt[0], orcAt[1]) as NPCObject;
    // Off the timeline the orc takes no turns and keeps its distance, yet it still stands on the
    // map to be found.
    world.WLTime.removeEntityFrom(orc);
    pc().setWaiting(10);
    scene.start();
    expect(scene.log().includes(ALERT_TEXT)).toBe(woken);
    // Woken early, or rested to the end of the rest.
    expect(world.WLTime.getGameClock() > 10).toBe(!woken);
  });

  test("a player set aside for a safe rest is not found by hostiles, and comes back to its cell at the end", () => {
    scene.map.moveThing(0, 0, pc());
    // Having a return cell is what turns off the search for hostiles. The orc is only 2 cells from
    // the player at 0,0, well within waking range, so an alert would show in the log if the search
    // ran.
    pc().moveAfterWaiting = { x: 3, y: 2 };
    const orc = scene.add("HostileNPC", 1, 1);
    world.WLTime.removeEntityFrom(orc);
    pc().setWaiting(1);
    scene.start();
    expect(scene.log()).toEqual([]);
    expect([pc().getx(), pc().gety()]).toEqual([3, 2]);
    expect(pc().moveAfterWaiting).toBeUndefined();
  });
});

describe("death and revival", () => {
  // Runs after the outer setup and replaces its scene. The lawn of 52 columns by 26 rows is large
  // enough to hold the revival cell at 49,22.
  beforeEach(() => {
    scene = scenario(`
      ...
      .@.
      ...`, {}, { desc: "Lands Beyond", scale: "0" }, "landsbeyond");
    // The castle's courtyard as a plain lawn: the creatures' tests do without the castle's own page.
    drawnMap(REVIVAL_MAP, Array.from({ length: 26 }, () => ".".repeat(52)).join("\n"), {}, { desc: "Castle dea Olympus" });
  });

  test("a player dead at 14:00 stays dead until past the next 9:00, then wakes whole at the castle", () => {
    world.WLTime.setGameClock(60);
    pc().setHP(0);
    pc().setMana(0);
    pc().deaduntil = 288;
    scene.start();
    const castle = world.maps.getMap(REVIVAL_MAP);
    // The dead player's turn is skipped while the clock is at or before deaduntil. One long delay
    // of 228 units plus one step of 1 carries the clock from 60 to 289, the first turn past 288.
    expect(world.WLTime.getGameClock()).toBe(289);
    expect(pc().getHomeMap()).toBe(castle);
    expect([pc().getx(), pc().gety()]).toEqual([REVIVAL_X, REVIVAL_Y]);
    expect([pc().getHP(), pc().getMana()]).toEqual([30, 10]);
    expect(pc().deaduntil).toBeUndefined();
    expect(world.maps.getMap("landsbeyond")).toBeUndefined();
    expect(scene.shell.topbar).toEqual(["<p>Castle dea Olympus</p>"]);
    expect(gamestate.getMode()).toBe("player");
  });

  test("while the death scene still runs the turn looks again every 100 ms, and revives once it is over", () => {
    pc().setHP(0);
    // With no deaduntil set, the dead flag alone holds back the revival; the turn returns without
    // ending and leaves a 100 ms timer to try again.
    pc().dead = 1;
    world.WLTime.addAtTimeInterval(new GameEvent(pc()), 0);
    scene.start();
    expect(pc().getHomeMap()?.getName()).toBe("landsbeyond");
    delete pc().dead;
    vi.advanceTimersByTime(100);
    expect(pc().getHomeMap()?.getName()).toBe(REVIVAL_MAP);
  });

  test("the castle's own page is used when there is one, and someone on the revival cell is not stood on", () => {
    drawnMap(REVIVAL_MAP, Array.from({ length: 25 }, () => ".".repeat(52)).join("\n"), { }, { desc: "Olympus Courtyard" });
    // Loading the map beforehand means the revival finds this same copy in memory, with the walker
    // already on the arrival cell.
    const castle = world.maps.addMap(REVIVAL_MAP);
    castle.placeThing(REVIVAL_X, REVIVAL_Y, world.localFactory.createTile("WalkerNPC") as NPCObject);
    pc().setHP(-3);
    scene.start();
    expect(scene.shell.topbar).toEqual(["<p>Olympus Courtyard</p>"]);
    expect(pc().getHomeMap()).toBe(castle);
    // The larger of the two offsets must be exactly 1, so any of the eight neighbouring cells
    // passes, but the occupied cell itself does not.
    expect(Math.max(Math.abs(pc().getx() - REVIVAL_X), Math.abs(pc().gety() - REVIVAL_Y))).toBe(1);
  });
});
