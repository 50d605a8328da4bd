/*
 * Plays the step routines on small maps drawn as text and compares the answer, the positions and
 * the recorded sounds, draws and log lines. A test builds a scenario, calls a step on the player
 * or a creature, then reads the scene's shell records and the shared world singletons, which hold
 * the player, the loaded maps and the timeline. Because that world is global, it is torn down
 * after each test, along with the random source and the fake clock. Most tests call a step
 * directly; the later ones go through key presses and turns, and the last one checks whole-world
 * rules after each turn of random play.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { AIResult } from "../ai/ais.ts";
import { MOVE_SWIM, MOVE_WALK_DOOR } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import { checkMapInvariants } from "../engine/map-invariants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import * as world from "../engine/singletons.ts";
import { DoAction } from "../shell/keys.ts";
import "../commands/index.ts";
import { random, resetRandomSource, seedRandom, setRandomSource } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import { NO_EXIT_MSG, PushOff, RandomwalkPassthrough, StepOrDoor, StepOrSidestep } from "./movement.ts";
import { endScenario, scenario, setAI, type Scenario } from "./test-turns.ts";

/**
 * The scenario under test, replaced by a setup hook or by the test itself. Helpers that read it
 * must be called after that assignment.
 */
let scene: Scenario;
/**
 * A function rather than a constant, so that each call reads the player of the scenario now in
 * place.
 */
const pc = () => world.PC;
const at = (who: { getx(): number; gety(): number }) => [who.getx(), who.gety()];
/**
 * The cast drops the off-map answer from the type only: coordinates outside the map would still
 * give the "OoB" string and fail at `getTopFeature`.
 */
const top = (map: GameMap, x: number, y: number) => (map.getTile(x, y) as Exclude<ReturnType<GameMap["getTile"]>, "OoB">).getTopFeature() as unknown as Record<string, unknown>;

beforeEach(() => vi.useFakeTimers());
// The scenario ends while the fake timers are still in place. Resetting the random source matters
// because some tests install a constant or seeded one, which would otherwise carry over into later
// tests.
afterEach(() => {
  endScenario();
  resetRandomSource();
  vi.useRealTimers();
});

describe("the player's steps", () => {
  beforeEach(() => {
    // Cells count from 0 at the top left corner: the player starts at (2, 2), with the puddle at
    // (2, 1), the mud at (1, 2) and the door at (4, 2).
    scene = scenario(`
      #######
      #.P...#
      #M@.+.#
      #.....#
      #######`, { P: "Puddle", M: "Mud", "+": "BumpDoor" }, { desc: "Lantern Yard" });
  });

  test("a plain step onto grass: '.', a footstep on grass, the view redrawn round the player", () => {
    const result = pc().moveMe(0, 1);
    expect(result).toEqual({ fin: 1, canmove: 1, msg: ".", initdelay: 1, diffx: 0, diffy: 1 });
    expect(at(pc())).toEqual([2, 3]);
    expect(scene.shell.sounds).toEqual(["sfx_walk_grass"]);
    expect(scene.shell.draws).toEqual(["draw scene 2,3"]);
  });

  test("text steps are read as whole numbers", () => {
    // `moveMe` passes both arguments through `stepOf`, so "1" and "-1" become numbers before they
    // are added to (2, 2). Joined as text they would name no cell of the map.
    expect(pc().moveMe("1", "-1").canmove).toBe(1);
    expect(at(pc())).toEqual([3, 1]);
  });

  test("into a wall: ' - Blocked!', nothing moves, nothing plays", () => {
    // This first step reaches (1, 2), beside the wall, and makes the single sound counted below;
    // the blocked step adds none.
    pc().moveMe(-1, 0);
    const result = pc().moveMe(-1, 0);
    expect(result).toMatchObject({ canmove: 0, msg: " - Blocked!" });
    expect(at(pc())).toEqual([1, 2]);
    expect(scene.shell.sounds).toHaveLength(1);
  });

  test("onto mud the step takes twice as long; off mud onto a puddle, the walk-off and walk-on texts follow the '.'", () => {
    // The delay is asked of the cell arrived on, so the mud charges for stepping in, and leaving
    // it costs only what the puddle asks.
    expect(pc().moveMe(-1, 0)).toMatchObject({ canmove: 1, msg: ".", initdelay: 2 });
    const result = pc().moveMe(1, -1);
    // The order is fixed by `moveMe`: the step's own text, then the walk-off text of the cell
    // left, then the walk-on text of the cell reached, joined by line breaks.
    expect(result).toMatchObject({ canmove: 1, msg: ".<br />Your boots squelch.<br />You splash.", initdelay: 1 });
    expect(at(pc())).toEqual([2, 1]);
    expect(scene.shell.sounds).toEqual(["sfx_walk_grass", "sfx_walk_water"]);
  });

  test("a closed door blocks; with the option on, the player's bump opens it and a second step walks in", () => {
    pc().moveMe(1, 0);
    expect(pc().moveMe(1, 0)).toMatchObject({ canmove: 0, msg: " - Blocked!" });
    world.gameflags.setFlag("move_opens_doors", 1);
    // The bump itself answers canmove 0, so `moveMe` returns at once, before the passability test.
    // That is why the player is still at (3, 2) with the door already open, and needs another step
    // to enter.
    expect(pc().moveMe(1, 0)).toMatchObject({ canmove: 0, msg: " - Open door!" });
    expect(at(pc())).toEqual([3, 2]);
    expect(top(scene.map, 4, 2).open).toBe(1);
    expect(pc().moveMe(1, 0)).toMatchObject({ canmove: 1, msg: "." });
    expect(at(pc())).toEqual([4, 2]);
  });

  test("under ground the footsteps are the underground set", () => {
    scene.map.underground = 1;
    pc().moveMe(0, 1);
    expect(scene.shell.sounds).toEqual(["sfx_walk_ug_grass"]);
  });

  test("a creature without light redraws only the cell it left and the cell it reached; it makes no footstep", () => {
    const who = scene.add("WalkerNPC", 5, 3);
    // Empties the record in place, so that only the draws of the step itself are compared.
    scene.shell.draws.length = 0;
    expect(who.moveMe(-1, 0).canmove).toBe(1);
    // With light 0 the redraw takes its short branch: the cell left first, then the cell reached.
    // A light carrier would redraw the cells in view within its reach instead.
    expect(scene.shell.draws).toEqual(["one scene 5,3", "one scene 4,3"]);
    expect(scene.shell.sounds).toEqual([]);
  });

  test("a creature will not step onto the player or another creature", () => {
    const who = scene.add("WalkerNPC", 3, 2);
    const other = scene.add("WalkerNPC", 3, 3);
    expect(who.moveMe(-1, 0)).toMatchObject({ canmove: 0, msg: " - Blocked!" });
    expect(who.moveMe(0, 1)).toMatchObject({ canmove: 0 });
    expect(at(who)).toEqual([3, 2]);
    expect(at(other)).toEqual([3, 3]);
  });

  test("a framed creature's frame follows it while on screen", () => {
    const who = scene.add("HostileNPC", 5, 3);
    who.hasFrame = 1;
    who.moveMe(-1, 0);
    // The frame is moved because the creature shares the player's map and is visible on screen;
    // otherwise `followFrame` would hide it.
    expect(scene.shell.frames).toEqual([expect.stringMatching(/^show .*turn-frame-enemy\.gif/)]);
    expect(who.hasFrame).toBe(1);
  });
});

describe("over the edge of a map", () => {
  // The player starts at (1, 1). One step north or west brings it to the edge, and a second in the
  // same direction goes over it.
  const FIELD = `
    ..#
    .@#
    ###`;
  const YARD = `
    ....
    ....
    ....`;

  // The exit coordinates are given as text, as map details. The yard has only a page at this
  // point; `leaveMap` loads it when a step first needs it.
  beforeEach(() => {
    scene = scenario(FIELD, {}, { desc: "North Field", exitmap: "yard", exitx: "2", exity: "2" }, "field");
    drawnMap("yard", YARD, {}, { desc: "Yard" });
  });

  test("the player leaves for the exit map: canmove 0, on the exit cell, the old map gone, the message and top bar", () => {
    pc().moveMe(0, -1);
    const result = pc().moveMe(0, -1);
    const yard = world.maps.getMap("yard");
    // canmove is 0 although the player has moved: it says that no step was made on the old map. A
    // caller must look at the home map to learn that a crossing took place.
    expect(result).toEqual({ fin: 1, canmove: 0, msg: ".<br />Exiting North Field.", initdelay: 1, diffx: 0, diffy: -1 });
    expect(pc().getHomeMap()).toBe(yard);
    expect(at(pc())).toEqual([2, 2]);
    expect(world.maps.getMap("field")).toBeUndefined();
    expect(scene.shell.topbar).toEqual(["<p>Yard</p>"]);
    expect(scene.shell.draws.at(-1)).toBe("draw yard 2,2");
  });

  test("someone standing on the exit cell: the player arrives on the free cell nearest to it", () => {
    // Loading the yard ahead of the step lets a creature occupy the exit cell. `leaveMap` then
    // finds this loaded map by name and uses it.
    const yard = world.maps.addMap("yard");
    const who = world.localFactory.createTile("WalkerNPC") as NPCObject;
    yard.placeThing(2, 2, who);
    pc().moveMe(-1, 0);
    pc().moveMe(-1, 0);
    expect(pc().getHomeMap()).toBe(yard);
    // The cells (2, 1), (1, 2) and (3, 2) are equally near to the taken exit cell (2, 2); the one
    // above is the expected choice.
    expect([...at(pc()), ...at(who)]).toEqual([2, 1, 2, 2]);
  });

  test("no way out: noexit refuses silently; an exit to a map with no page, or to itself, refuses with its message", () => {
    pc().moveMe(-1, 0);
    // A refusal through `noexit` carries no msg and no initdelay, since `leaveMap` reports no
    // arrival and `moveMe` returns its answer unchanged.
    expect(pc().moveMe(-1, 0, 1)).toEqual({ fin: 1, canmove: 0, diffx: -1, diffy: 0 });
    // Two different checks give the same message: "nowhere" is neither loaded nor has a page,
    // while "field" resolves to the very map being left.
    for (const name of ["nowhere", "field"]) {
      scene.map.setExitToMap(name);
      expect(pc().moveMe(-1, 0)).toEqual({ fin: 1, canmove: 0, diffx: -1, diffy: 0, msg: NO_EXIT_MSG });
    }
    expect(pc().getHomeMap()).toBe(scene.map);
    expect(scene.alerts).toEqual([]);
  });

  test("an exit cell off the exit map: the player is told the destination does not exist, a creature stays, no one moves", () => {
    // The yard has rows 0 to 2, so an exit cell in row 7 is off it. This is tested before a free
    // cell is looked for, so nobody is set down at some other place instead.
    scene.map.setExitToY(7);
    pc().moveMe(0, -1);
    expect(pc().moveMe(0, -1)).toEqual({ fin: 1, canmove: 0, diffx: 0, diffy: -1, msg: ".<br />Destination map does not exist." });
    const who = scene.add("WalkerNPC", 0, 0);
    expect(who.moveMe(0, -1)).toEqual({ fin: 1, canmove: 0, diffx: 0, diffy: -1 });
    expect([pc().getHomeMap(), who.getHomeMap()]).toEqual([scene.map, scene.map]);
    expect(scene.alerts).toEqual([]);
  });

  test("a map whose exit test refuses: ': Failed!' and the player stays", () => {
    // For the player `leaveMap` does not call the exit test itself. The refusal shows up as
    // `MoveBetweenMaps` giving no arrival, which becomes the ": Failed!" message.
    scene.map.ExitTest = () => false;
    pc().moveMe(-1, 0);
    expect(pc().moveMe(-1, 0)).toMatchObject({ canmove: 0, msg: ": Failed!" });
    expect(pc().getHomeMap()).toBe(scene.map);
  });

  test("a creature walks off too and keeps its one turn on the timeline", () => {
    const who = scene.add("WalkerNPC", 0, 0);
    expect(who.moveMe(0, -1).canmove).toBe(0);
    expect(who.getHomeMap()?.getName()).toBe("yard");
    // Changing maps must neither lose nor double the creature's entry: with none it would get no
    // further turn, with two it would act twice.
    expect(world.WLTime.getTicks().filter((t) => t.event.entity === who)).toHaveLength(1);
  });

  test("on a map that wraps, a step over the edge comes in at the other side", () => {
    scene = scenario(`
      ...
      @..
      ...`, {}, { wraps: "Horizontal" }, "ring");
    // From x = 0 the step leads to -1, which `wrapAxis` turns into -1 + 3 = 2.
    expect(pc().moveMe(-1, 0)).toMatchObject({ canmove: 1, msg: "." });
    expect(at(pc())).toEqual([2, 1]);
    // Only the horizontal axis wraps here, so y = 1 + 2 = 3 is off the map, and with no exit map
    // set the step is refused.
    expect(pc().moveMe(0, 2).canmove).toBe(0);
    expect(pc().getHomeMap()?.getName()).toBe("ring");
  });
});

describe("stepping along a path", () => {
  beforeEach(() => {
    // The guard stands at (1, 1) with the door at (2, 1) beside it, the crate at (1, 3) and the
    // player at (6, 1).
    scene = scenario(`
      ########
      #G+...@#
      #......#
      #C.....#
      ########`, { G: "GuardNPC", "+": "BumpDoor", C: "Crate" });
  });
  const guard = () => scene.map.npcs.getAll()[0] as NPCObject;

  test("a creature that opens doors spends its step opening a shut one; the player near it sees it redrawn", () => {
    const result = StepOrDoor(guard(), [2, 1]);
    // Opening uses up the step, so canmove stays 0 and opendoor tells the caller that this was not
    // a plain block. `StepOrSidestep` relies on that to avoid stepping aside from a door just
    // opened.
    expect(result).toEqual({ canmove: 0, opendoor: 2, fin: 1, diffx: 1, diffy: 0 });
    expect(top(scene.map, 2, 1).open).toBe(1);
    // The door at (2, 1) is 4 cells from the player at (6, 1), within the limit of 5, so the
    // player's whole view is redrawn.
    expect(scene.shell.draws).toEqual(["draw scene 6,1"]);
    expect(StepOrDoor(guard(), [2, 1]).canmove).toBe(1);
  });

  // Each case makes one condition of the door-opening branch fail, so `StepOrDoor` falls through
  // to an ordinary `moveMe`, which the shut door blocks. The preparing functions return the guard
  // so that they can be used inside the call.
  test.each([
    ["a locked door", (g: NPCObject) => (top(scene.map, 2, 1).locked = 1, g)],
    ["a creature that cannot open doors", (g: NPCObject) => ((g.specials = {}), g)],
    ["a scheduled walker waiting", (g: NPCObject) => {
      g.setSchedule("stand");
      g.currentActivity = "WaitHere";
      g.setCurrentAI("scheduled");
      return g;
    }],
  ])("%s stays shut and blocks", (_what, prepare) => {
    const result = StepOrDoor(prepare(guard()), [2, 1]);
    expect(result).toMatchObject({ canmove: 0, msg: " - Blocked!" });
    expect(top(scene.map, 2, 1).open).toBe(0);
  });

  test("a pushable crate in the way is pulled: the crate takes the walker's cell", () => {
    // Puts the guard directly above the crate at (1, 3), so that the next step runs into it.
    scene.map.moveThing(1, 2, guard());
    // The step is blocked first and the pull follows, and the answer is still that of the blocked
    // step. The test therefore reads the positions.
    StepOrDoor(guard(), [1, 3]);
    expect(at(guard())).toEqual([1, 3]);
    expect(top(scene.map, 1, 2).name).toBe("Crate");
  });

  test("off the map: canmove 0 alone", () => {
    expect(StepOrDoor(guard(), [1, -1])).toEqual({ canmove: 0 });
  });

  test("a blocked step tries the sides, toward the goal's side first", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    scene.add("WalkerNPC", 5, 2);
    // The blocked step is horizontal, so the sides are up and down. The goal's row 3 lies below
    // row 2, which makes (0, 1) the first try without rolling a die.
    expect(StepOrSidestep(who, [5, 2], [6, 3])).toMatchObject({ canmove: 1, diffx: 0, diffy: 1 });
    expect(at(who)).toEqual([4, 3]);
  });

  test("a sidestep onto a hostile cell is refused without trying", () => {
    const who = scene.add("WalkerNPC", 4, 2);
    const field = world.localFactory.createTile("SleepField");
    scene.map.placeThing(4, 3, field as GameObject);
    // diffx and diffy name the blocked path step (1, 0), not the sidestep (0, 1) that was refused.
    expect(RandomwalkPassthrough(who, 0, 1, [1, 0])).toEqual({ nomove: 1, canmove: 0, diffx: 1, diffy: 0 });
    expect(at(who)).toEqual([4, 2]);
  });
});

describe("a scheduled walker on its way", () => {
  // Waiting and stepping past apply only when the current AI is "scheduled" and the activity is
  // "RouteTo". Without both, a blocked creature would just try the sides.
  function walker(map: GameMap, x: number, y: number): NPCObject {
    const who = world.localFactory.createTile("GuardNPC") as NPCObject;
    map.placeThing(x, y, who);
    who.setSchedule("rounds");
    who.currentActivity = "RouteTo";
    who.setCurrentAI("scheduled");
    return who;
  }

  test("blocked twice by the player in a corridor, it steps past, trading places", () => {
    scene = scenario(`
      ######
      #.@..#
      ######`);
    const who = walker(scene.map, 1, 1);
    expect(StepOrSidestep(who, [2, 1], [4, 1]).canmove).toBe(0);
    // The first block only leaves marks: `pushing` holds the serial of the blocker and the blocker
    // gets `pushed`. The next try passes only if the same serial is still in the way.
    expect([who.pushing, pc().pushed]).toEqual([1, 1]);
    const result = StepOrSidestep(who, [2, 1], [4, 1]);
    expect(result).toEqual({ canmove: 1, intoPC: 1 });
    expect([...at(who), ...at(pc())]).toEqual([2, 1, 1, 1]);
    expect(scene.log()).toEqual(["The guard steps past you."]);
    // The mark is removed when it is used, so the next blocker is again given one turn to move.
    expect(who.pushing).toBeUndefined();
  });

  test("a blocker that could not stand on the walker's cell is not passed", () => {
    scene = scenario(`
      ######
      #....#
      ######`);
    const who = walker(scene.map, 1, 1);
    // Trading places needs the walker's own cell to take the blocker. A swimmer cannot stand on
    // this ground, so `stepPast` refuses before anything is moved.
    const eel = scene.add("WalkerNPC", 2, 1, { movetype: MOVE_SWIM });
    StepOrSidestep(who, [2, 1], [4, 1]);
    expect(StepOrSidestep(who, [2, 1], [4, 1]).canmove).toBe(0);
    expect([...at(who), ...at(eel)]).toEqual([1, 1, 2, 1]);
  });

  // Paths on a grid differ in length by an even number of steps: 8 and 10 extra are the two sides of the limit.
  test.each([
    [3, "a detour of 8 extra steps is taken: a step aside", { canmove: 1, diffx: 0, diffy: 1 }],
    [4, "a detour of 10 extra steps is not: it waits to push past", { canmove: 0 }],
  ])("with a loop %i deep, %s", (depth, _what, expected) => {
    // Going round takes depth + 1 steps down, 2 across and depth + 1 up, against 2 straight on.
    // Depth 3 gives 10 steps, 8 extra, and depth 4 gives 12, 10 extra, with `MAX_DETOUR` at 9
    // between them.
    const sides = Array.from({ length: depth }, () => "#.#.#").join("\n");
    scene = scenario(`
      #####
      #.@.#
      ${sides}
      #...#
      #####`);
    const who = walker(scene.map, 1, 1);
    // The goal is on the walker's own row, so a die chooses which side comes first. A constant
    // source makes that repeatable, and since the cell above is wall, either order ends in a step
    // down.
    setRandomSource(() => 0.9);
    const result = StepOrSidestep(who, [2, 1], [3, 1]);
    expect(result).toMatchObject(expected);
    expect(pc().pushed).toBe(result.canmove ? undefined : 1);
  });

  test("its goal is the bed the player lies in: the second try turns the player out", () => {
    scene = scenario(`
      #####
      #.B.#
      #####`, { B: "BedHead" });
    // The drawing has one sign per cell, so the player is placed on the bed's cell afterwards.
    scene.map.placeThing(2, 1, pc());
    const who = walker(scene.map, 1, 1);
    StepOrSidestep(who, [2, 1], [2, 1]);
    expect(StepOrSidestep(who, [2, 1], [2, 1])).toEqual({ canmove: 1, intoPC: 1 });
    expect([...at(who), ...at(pc())]).toEqual([2, 1, 1, 1]);
    // The line about the bed is added as delayed text and reaches the log only once flushed,
    // unlike the one for stepping past.
    world.maintext.flushDelayedText();
    expect(scene.log()).toEqual(["The guard pushes you out of their bed."]);
    const bed = top(scene.map, 2, 1) as { walks: string[] };
    // The occupant must be off the bed before the walker gets on, so that the bed's effects run in
    // the order of leaving and entering.
    expect(bed.walks).toEqual(["off PC", "on GuardNPC"]);
  });

  test("its goal is any other cell the player holds: it gives the place up", () => {
    scene = scenario(`
      #####
      #.@.#
      #####`);
    const who = walker(scene.map, 1, 1);
    StepOrSidestep(who, [2, 1], [2, 1]);
    // intoPC together with canmove 0 tells the caller that the player holds the goal, so that it
    // need not keep trying for this cell.
    expect(StepOrSidestep(who, [2, 1], [2, 1])).toEqual({ canmove: 0, intoPC: 1 });
    expect(at(who)).toEqual([1, 1]);
  });
});

describe("pushing a creature off its cell", () => {
  // The creature starts at (1, 1), and neighbours are tried from south round through west. Each
  // further drawing closes one more of the first choices: (1, 2), then (0, 2).
  test.each([
    // drawing (X the creature), where it goes
    ["an open field: south", ["....", ".X..", "....", "...."], [1, 2]],
    ["south walled: south-west", ["....", ".X..", ".#..", "...."], [0, 2]],
    ["south and south-west taken by a creature and a wall: west", ["....", ".X..", "#w..", "...."], [0, 1]],
  ])("%s", (_what, rows, cell) => {
    scene = scenario(rows.join("\n"), { X: "WalkerNPC", w: "WalkerNPC" });
    // Found by its cell, since the third drawing contains a second creature of the same kind.
    const who = scene.map.npcs.getAll().find((c) => c.getx() === 1 && c.gety() === 1) as NPCObject;
    expect(PushOff(who)).toBe(1);
    expect(at(who)).toEqual(cell);
  });

  test("walled in on every side: to the nearest free cell beyond, never into the wall", () => {
    scene = scenario(`
      .....
      .###.
      .#X#.
      .###.
      .....`, { X: "WalkerNPC" });
    const who = scene.map.npcs.getAll()[0] as NPCObject;
    expect(PushOff(who)).toBe(1);
    // All eight neighbours are wall, so the search goes on two cells out, where (2, 0), (0, 2),
    // (4, 2) and (2, 4) are equally near; the upper one is expected.
    expect(at(who)).toEqual([2, 0]);
  });

  test("nowhere free on the whole map: it stays and the push answers 0", () => {
    scene = scenario(`
      ###
      #X#
      ###`, { X: "WalkerNPC" });
    const who = scene.map.npcs.getAll()[0] as NPCObject;
    // The 0 matters to a caller that wants the cell: the creature is still on it.
    expect(PushOff(who)).toBe(0);
    expect(at(who)).toEqual([1, 1]);
  });
});

describe("the player walks by the keys", () => {
  const [LEFT, UP, RIGHT, DOWN] = [37, 38, 39, 40];

  test("steps, a wall, a door opened by a bump and the edge of the map, each with its line and its time", () => {
    scene = scenario(`
      ###.###
      #.@.+.#
      #######`, { "+": "BumpDoor" }, { desc: "Gatehouse", exitmap: "yard", exitx: "1", exity: "1" });
    drawnMap("yard", "...\n...\n...", {}, { desc: "Yard" });
    world.gameflags.setFlag("move_opens_doors", 1);
    scene.start();
    // Rounded because repeatedly adding 0.2 in floating point does not give exact sums such as
    // 0.6.
    const clock = () => Number(world.WLTime.getGameClock().toFixed(4));
    const press = (code: number) => {
      DoAction(code, false);
      scene.tick();
      return [scene.log().at(-1), clock()];
    };
    expect(press(RIGHT)).toEqual(["Move East.", 0.2]);
    // The bump counts as a turn although the player stays where it is: the clock goes from 0.2 to
    // 0.4.
    expect(press(RIGHT)).toEqual(["Move East - Open door!", 0.4]);
    expect(press(RIGHT)).toEqual(["Move East.", 0.6]);
    // A blocked step costs no time: the clock still reads 0.6.
    expect(press(DOWN)).toEqual(["Move South - Blocked!", 0.6]);
    expect(press(LEFT)).toEqual(["Move West.", 0.8]);
    expect(press(UP)).toEqual(["Move North.", 1]);
    expect(press(UP)).toEqual(["Move North.<br />Exiting Gatehouse.", 1.2]);
    expect(pc().getHomeMap()?.getName()).toBe("yard");
    // Four steps ended on a cell of the gatehouse. The door bump, the wall and the crossing to the
    // yard make no footstep.
    expect(scene.shell.sounds).toEqual(["sfx_walk_grass", "sfx_walk_grass", "sfx_walk_grass", "sfx_walk_grass"]);
  });

  test("a scheduled walker on its rounds waits a turn behind the player, then steps past", () => {
    scene = scenario(`
      #######
      #G.@..#
      #######`, { G: "GuardNPC" });
    const guard = scene.map.npcs.getAll()[0] as NPCObject;
    guard.setSchedule("rounds");
    guard.currentActivity = "RouteTo";
    guard.setCurrentAI("scheduled");
    setAI("scheduled", (me) => {
      const path = scene.map.getPath(me.getx(), me.gety(), 5, 1, MOVE_WALK_DOOR);
      // `path[0]` is the cell the guard stands on, so the next step is `path[1]`. At the goal
      // there is no such entry, and the length test lets it rest.
      if (path.length > 1) StepOrSidestep(me, path[1], [5, 1]);
      return {};
    });
    scene.start();
    // The guard needs five turns: to (2, 1), a wait, the trade to (3, 1), then (4, 1) and (5, 1).
    // The sixth shows that it stays there.
    for (let i = 0; i < 6; i++) {
      DoAction(32, false);
      scene.tick();
    }
    expect(scene.log().filter((line) => line !== "Pass.")).toEqual(["The guard steps past you."]);
    expect([...at(guard), ...at(pc())]).toEqual([5, 1, 2, 1]);
  });
});

describe("random walks keep the maps and the timeline whole", () => {
  // The guard's rounds run through the gap at (7, 2), just above where the player starts, two steps from the
  // edge that leads to the yard.
  const FIELD_MAP = `
    ##########
    #G.......#
    #######.##
    #......@..
    #.C~~.+..#
    #w...S#..#
    ##########`;
  const YARD_MAP = `
    ......
    .#..w.
    ......
    ..~~..`;

  type Walker = NPCObject & { getMovetype(): number };

  /** Every creature and the player alone on a cell its ground admits; each creature on a loaded map queued once. */
  function faults(): string[] {
    const found: string[] = [];
    const loaded = [...world.maps.getAllMaps().values()];
    const onMaps = new Set<unknown>();
    for (const map of loaded) {
      found.push(...checkMapInvariants(map).map((f) => `${map.getName()}: ${f}`));
      const taken = new Map<string, string>();
      for (const who of [...map.npcs.getAll(), ...map.pcs.getAll()] as Walker[]) {
        // Collected over all loaded maps, so that the second loop can find queue entries whose
        // creature is on none of them.
        onMaps.add(who);
        const key = `${who.getx()},${who.gety()}`;
        if (taken.has(key)) found.push(`${map.getName()}: ${who.getName()} shares ${key} with ${taken.get(key)}`);
        taken.set(key, who.getName());
        const cell = map.getTile(who.getx(), who.gety());
        // The second argument asks about the ground alone. The creature itself stands on the cell,
        // and would otherwise count as being in its own way.
        if (cell === "OoB" || cell.canMoveHere(who.getMovetype(), 1).canmove !== 1) found.push(`${map.getName()}: ${who.getName()} stands where it cannot, ${key}`);
        // The check runs during the player's turn, when it must have no entry at all; the loop
        // over the timeline tests that instead.
        if (who === (world.PC as unknown)) continue;
        const ticks = world.WLTime.getTicks().filter((t) => t.event.entity === who).length;
        if (ticks !== 1) found.push(`${map.getName()}: ${who.getName()}#${who.getSerial()} queued ${ticks} times`);
      }
    }
    for (const tick of world.WLTime.getTicks()) {
      if (!onMaps.has(tick.event.entity)) found.push(`a tick for ${tick.event.entity?.getName?.()}, which is on no loaded map`);
      if (tick.event.entity === (world.PC as unknown)) found.push("the player is queued during its own turn");
    }
    return found;
  }

  const DIRS: Cell[] = [[0, -1], [1, 0], [0, 1], [-1, 0], [1, 1], [-1, -1], [1, -1], [-1, 1]];
  type Cell = [number, number];
  // Draws from the seeded source, so that a failing seed replays the same walk and can be shrunk.
  const pick = <T,>(list: readonly T[]) => list[Math.floor(random() * list.length)];

  function wander(who: NPCObject): AIResult {
    const roll = random();
    const [dx, dy] = pick(DIRS);
    // Half of the turns are plain steps, four in ten go through the path routine with a goal two
    // cells ahead, and the rest push the creature off its own cell. Plain steps leave out
    // `noexit`, so wanderers can cross to the other map too.
    if (roll < 0.5) who.moveMe(dx, dy);
    else if (roll < 0.9) StepOrSidestep(who, [who.getx() + dx, who.gety() + dy], [who.getx() + 2 * dx, who.gety() + 2 * dy]);
    else PushOff(who);
    return {};
  }

  /** A scheduled walker on its rounds between two corners of the field, whoever stands in the way. */
  function rounds(who: NPCObject): AIResult {
    const map = who.getHomeMap();
    if (!map || map.getName() !== "field") return wander(who);
    const corners: Cell[] = [[1, 1], [8, 5]];
    // Takes the corner farther from where the walker stands: at (1, 1) the distances are 0 and
    // about 8.1, so it heads for (8, 5). On a tie the first corner stays.
    const goal = corners.reduce((a, b) => (Math.hypot(b[0] - who.getx(), b[1] - who.gety()) > Math.hypot(a[0] - who.getx(), a[1] - who.gety()) ? b : a));
    const path = map.getPath(who.getx(), who.gety(), goal[0], goal[1], MOVE_WALK_DOOR);
    if (path.length > 1) StepOrSidestep(who, path[1], goal);
    return {};
  }

  test("property: any walk of the player among wandering, door-opening and scheduled creatures", () => {
    fc.assert(
      fc.property(fc.integer(), fc.array(fc.oneof(fc.constant<Cell>([0, 0]), fc.tuple(fc.integer({ min: -1, max: 1 }), fc.integer({ min: -1, max: 1 }))), { minLength: 20, maxLength: 80 }), (seed, steps) => {
        // Seeded before the maps are built, so that random choices made while building them replay
        // as well.
        seedRandom(seed);
        scene = scenario(FIELD_MAP, { G: "GuardNPC", "+": "BumpDoor", C: "Crate", S: "WalkerNPC", w: "WalkerNPC" }, { desc: "Field", exitmap: "yard", exitx: "0", exity: "0" }, "field");
        drawnMap("yard", YARD_MAP, { w: "WalkerNPC" }, { desc: "Yard", exitmap: "field", exitx: "8", exity: "3" });
        world.gameflags.setFlag("move_opens_doors", 1);
        setAI("wander", wander);
            for (const who of scene.map.npcs.getAll() as NPCObject[]) who.setCurrentAI("wander");
        const guard = scene.map.npcs.getAll().find((c) => c.getName() === "GuardNPC") as NPCObject;
        guard.setSchedule("rounds");
        guard.currentActivity = "RouteTo";
    guard.currentActivity = "RouteTo";
        guard.setCurrentAI("scheduled");
        setAI("scheduled", rounds);
        scene.start();
        for (const [dx, dy] of steps) {
          const moved = world.PC.moveMe(dx, dy);
          // The delay of the step just taken is handed on, and the tick after it lets the
          // creatures act before the rules are checked.
          world.PC.endTurn(moved.initdelay);
          scene.tick();
          // Creatures of a map loaded afresh wander too.
          for (const map of world.maps.getAllMaps().values()) {
            // A newly loaded map brings creatures whose AI is still "none". Left so, they would
            // not wander, and returning to a map would test much less.
            for (const who of map.npcs.getAll() as NPCObject[]) if (who.getCurrentAI() === "none") who.setCurrentAI("wander");
          }
          const found = faults();
          // Joins all the faults of the turn into one error, so that the report of a shrunk run
          // shows them together.
          if (found.length) throw new Error(found.join("\n"));
          // After the creatures' turns control must be back with the player; another mode would
          // mean that the turn cycle stopped partway.
          expect(gamestate.getMode()).toBe("player");
        }
        expect(scene.alerts).toEqual([]);
        // The hook after each test runs once for the whole property, so each of the 60 runs has to
        // take down its own world before the next one builds another.
        endScenario();
      }),
      { numRuns: 60 },
    );
  });
});
