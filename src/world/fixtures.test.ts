/*
 * Tests four furnishings of the world by placing them in small drawn maps and using, breaking or
 * walking up to them. The harpsichord is judged by the answer to its use and by a story flag, the
 * clock by its description. The mirror and the waterfall each lay an unseen helper on a
 * neighbouring cell, and stepping onto that helper is what sets them off. The waterfall then works
 * through timers, so its tests run on fake time and advance it by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { BreakableObject } from "../engine/behaviours.ts";
import { MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import { resetShellPorts, setShellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { resetFeatureServices, setFeatureServices } from "./doors.ts";
import { featureWorld, pc, scene, step } from "./features.fixture.ts";
import { WATERFALL_GRIP_MS, WATERFALL_STEP_MS, type HarpsichordTile, type MirrorTile } from "./fixtures.ts";
import { creatureAt, setClock } from "./terrain.fixture.ts";

let alerts: string[];
let draws: string[];

beforeEach(() => {
  alerts = featureWorld();
  draws = [];
  // Stands in for the main frame's drawing and notes each request as text, such as "one 0,0" for a
  // redraw of the single cell at 0, 0.
  setFeatureServices({ DrawMainFrame: (how, _m, x, y) => void draws.push(`${how} ${x},${y}`) });
});

afterEach(() => {
  expect(alerts).toEqual([]);
  resetFeatureServices();
});

describe("the harpsichord", () => {
  // Only the out-of-reach answer has `fin` 0; a discordant try counts as finished, just like a
  // proper performance.
  const DISCORD = { fin: 1, txt: "The harpsichord makes a few discordant sounds, and then is silent." };
  const NO_REACH = { fin: 0, txt: "You can't reach the keys from here." };
  const PLAYED = { fin: 1, txt: "Drawing upon your years of training from your tutors, you give a passable performance." };

  // The harpsichord stands at (2, 2); the player stands at each cell of the 5 by 5 around it.
  test("is played only from the cell just north of it", () => {
    const s = scene([".....", ".....", "..h..", ".....", "....."], { h: "Harpsichord" });
    const harpsichord = s.at<HarpsichordTile>(2, 2);
    const reach: string[] = [];
    for (let y = 0; y < 5; y++) {
      let row = "";
      for (let x = 0; x < 5; x++) {
        // The harpsichord's own cell is left out, as the player is never placed there.
        if (x === 2 && y === 2) {
          row += "h";
          continue;
        }
        s.map.placeThing(x, y, world.PC, undefined, 1);
        const answer = harpsichord.use(world.PC);
        row += answer.txt === PLAYED.txt ? "P" : answer.txt === NO_REACH.txt ? "n" : answer.txt === DISCORD.txt ? "d" : "?";
        // The letter above comes from the text alone; this compares the whole answer, so a wrong
        // `fin` fails too. An unknown text is held against the discordant answer and fails here.
        expect(answer).toEqual(answer.txt === PLAYED.txt ? PLAYED : answer.txt === NO_REACH.txt ? NO_REACH : DISCORD);
        // Takes the player off again so that the next placement does not leave them on two cells
        // at once.
        s.map.deleteThing(world.PC);
      }
      reach.push(row);
    }
    // Rows run from north to south. The P at column 2 of the second row is the cell just north;
    // the other seven neighbours cannot reach the keys, and cells two away give discord.
    expect(reach).toEqual(["ddddd", "dnPnd", "dnhnd", "dnnnd", "ddddd"]);
  });

  // The played flag needs both the right page and the bard's request. Where either is missing it
  // stays undefined, not 0.
  test.each([
    ["swainhil1", 1, 1],
    ["swainhil1", 0, undefined],
    ["elsewhere", 1, undefined],
  ])("on %s with the bard's ask %i, the played flag reads %s", (page, asked, played) => {
    // The player is put directly north of the harpsichord, the one cell from which it can be
    // played, so the page and the request alone decide the outcome.
    const s = scene(["@", "h"], { h: "Harpsichord" });
    s.map.setName(page);
    if (asked) world.gameflags.setFlag("bard_simon_ask", 1);
    s.at<HarpsichordTile>(0, 1).use(world.PC);
    expect(world.gameflags.getFlag("bard_simon_played")).toBe(played);
  });

  test("a creature other than the player plays nothing", () => {
    const s = scene([".", "h"], { h: "Harpsichord" });
    // The creature stands on the playing cell, so the empty text comes from who it is and not from
    // where it stands.
    expect(s.at<HarpsichordTile>(0, 1).use(creatureAt(s.map, 0, 0, MOVE_WALK))).toEqual({ fin: 1, txt: "" });
  });
});

describe("the mirror", () => {
  const mirrorPicture = (m: MirrorTile) => m.getGraphicArray();

  test("shows whoever stands in front of it, and its own glass once they leave", () => {
    const s = scene(["m", ".", "@"], { m: "Mirror" });
    const mirror = s.at<MirrorTile>(0, 0);
    expect(s.names(0, 1)).toEqual(["Reflection"]);
    world.PC.setGraphicArray(["pc.gif", "", "0", "0"]);
    step(pc(), 0, -1);
    // The glass takes over the sheet of whoever stands in front and lays the reflection picture
    // over it; the player's picture is set beforehand so these values are known.
    expect(mirrorPicture(mirror)).toEqual(["pc.gif", "mirror-reflection.gif", "0", "7"]);
    // Changing the picture is not enough to show it: the mirror must also ask for its own cell to
    // be redrawn.
    expect(draws).toContain("one 0,0");
    step(pc(), 0, 1);
    expect(mirrorPicture(mirror)).toEqual(["master_spritesheet.png", "spacer.gif", "-192", "-384"]);
  });

  test("broken it shows nobody and lowers the player's karma; repaired it shows who stands in front again", () => {
    const s = scene(["m", "@"], { m: "Mirror" });
    const mirror = s.at<MirrorTile & BreakableObject>(0, 0);
    world.PC.setGraphicArray(["pc.gif", "", "0", "0"]);
    // The flag may not have been set yet, so a missing karma counts as 0 and breaking the mirror
    // then makes it -1.
    const karma = Number(world.gameflags.getFlag("karma") ?? 0);
    mirror.break(world.PC);
    expect([mirror.getDesc(), mirrorPicture(mirror).slice(2), Number(world.gameflags.getFlag("karma"))]).toEqual(["broken mirror", ["-224", "-384"], karma - 1]);
    step(pc(), 0, 1);
    step(pc(), 0, -1);
    expect(mirrorPicture(mirror).slice(2)).toEqual(["-224", "-384"]);
    mirror.repair();
    // The repair brings back the viewer's image at once, without a further step onto the cell in
    // front.
    expect([mirror.getDesc(), mirrorPicture(mirror)]).toEqual(["mirror", ["pc.gif", "mirror-reflection.gif", "0", "7"]]);
  });

  test("its reflection is not saved and is made again when the mirror is placed; none in the editor", () => {
    const s = scene(["m", "."], { m: "Mirror" });
    const reflection = s.at(0, 1);
    expect([reflection.nosave, reflection.invisible, reflection.getDesc()]).toEqual([1, 1, "reflection walkon"]);
    // The flag has to be set before the second scene is built, since the helper is laid when the
    // mirror is placed.
    world.gameflags.setFlag("editor", 1);
    const again = scene(["m", "."], { m: "Mirror" });
    expect(again.names(0, 1)).toEqual([]);
  });

  test("a mirror on the bottom row places no reflection", () => {
    // With no row below the mirror there is no cell in front of it; the check also shows that the
    // reflection does not end up on the cell above instead.
    const s = scene([".", "m"], { m: "Mirror" });
    expect(s.names(0, 0)).toEqual([]);
  });
});

describe("the grandfather clock", () => {
  // The clock starts at 9:00 am and 144 units make twelve hours, so one unit is five minutes. At
  // 37 units 185 minutes have passed, three hours and five, which reads 12:05 pm.
  test.each([
    [0, "a grandfather clock that reads 9:00 am"],
    [144, "a grandfather clock that reads 9:00 pm"],
    [37, "a grandfather clock that reads 12:05 pm"],
  ])("at clock %i reads: %s", (clock, desc) => {
    const s = scene(["k"], { k: "GrandfatherClock" });
    setClock(clock);
    expect(s.at(0, 0).getFullDesc()).toBe(desc);
  });
});

describe("the waterfall", () => {
  let sounds: string[];
  beforeEach(() => {
    // The fall is spread over timers. Fake ones let a test stop between its steps and spare it the
    // real wait.
    vi.useFakeTimers();
    sounds = [];
    setShellPorts({ WLPlaySound: (key) => void sounds.push(key) });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetShellPorts();
  });

  // The player starts at 1, 0, the waterfall is at 1, 2, and its flow lies between them at 1, 1. A
  // full fall therefore ends at 1, 3.
  const RIVER = ["~@~", "~~~", "~w~", "~~~", "~~~"];
  const LEGEND = { w: { name: "Waterfall", on: "~" } };
  const at = (who: GameObject) => [who.getx(), who.gety()];

  test("lays its unsaved, unseen flow on the cell above it; none in the editor", () => {
    const s = scene(RIVER, LEGEND);
    const flow = s.at(1, 1);
    expect([s.names(1, 1), flow.nosave, flow.invisible, flow.getDesc()]).toEqual([["WaterfallFlow"], 1, 1, "waterfall flow walkon"]);
    world.gameflags.setFlag("editor", 1);
    expect(scene(RIVER, LEGEND).names(1, 1)).toEqual([]);
  });

  test("sweeps the player down in one end of turn: a step onto its row, a step below, the fall's sound, text and hurt", () => {
    scene(RIVER, LEGEND);
    pc().setMovetype(MOVE_LEVITATE);
    gamestate.setMode("player");
    // The real end of turn is kept from running, so the mode and position seen below are the work
    // of the fall alone.
    const endTurn = vi.spyOn(world.PC, "endTurn").mockImplementation(() => {});
    const hp = world.PC.getHP();
    expect(step(pc(), 0, 1).msg).toContain("WHOOSH!");
    // The step itself only reaches the flow; the mode is already "null" while the rest of the fall
    // waits on its timers.
    expect([gamestate.getMode(), at(world.PC)]).toEqual(["null", [1, 1]]);
    vi.advanceTimersByTime(WATERFALL_GRIP_MS);
    // After the first wait the player is on the waterfall's own row, still with no sound and no
    // end of turn. Both belong to the second step.
    expect([at(world.PC), sounds, endTurn.mock.calls]).toEqual([[1, 2], [], []]);
    vi.advanceTimersByTime(WATERFALL_STEP_MS);
    expect([at(world.PC), sounds, endTurn.mock.calls]).toEqual([[1, 3], ["sfx_waterfall_fall"], [[0]]]);
    expect(world.maintext.getEntries().at(-1)).toBe("You are swept down the waterfall!");
    expect(hp - world.PC.getHP()).toBeGreaterThanOrEqual(1);
    expect(hp - world.PC.getHP()).toBeLessThanOrEqual(10);
    vi.runAllTimers();
    // Running out the remaining timers must not end the turn a second time.
    expect(endTurn).toHaveBeenCalledTimes(1);
  });

  test("a creature is only moved and hurt: its turn ended as usual, the player reads nothing", () => {
    // The player stays in the corner at 0, 0, out of the current, so that a changed mode or a new
    // log line could come only from the creature's fall.
    const s = scene(["@..", ...RIVER.slice(1)], LEGEND);
    const who = creatureAt(s.map, 1, 0, MOVE_SWIM);
    const endTurn = vi.spyOn(who, "endTurn");
    gamestate.setMode("NPC");
    const log = world.maintext.getEntries().length;
    expect(step(who, 0, 1).moved).toBe(true);
    vi.runAllTimers();
    // The fall does not call the creature's `endTurn`, in contrast to the player's case, and the
    // "NPC" mode and the message log stay as they were.
    expect([at(who), who.getHP() < 30, endTurn.mock.calls, gamestate.getMode(), world.maintext.getEntries().length]).toEqual([[1, 3], true, [], "NPC", log]);
  });

  test("a flier crosses the flow, its mode untouched", () => {
    scene(RIVER, LEGEND);
    pc().setMovetype(MOVE_FLY);
    gamestate.setMode("player");
    expect(step(pc(), 0, 1).msg).not.toContain("WHOOSH");
    // Running the timers proves that no fall was merely waiting: the flier is still on the flow
    // cell afterwards.
    vi.runAllTimers();
    expect([at(world.PC), gamestate.getMode()]).toEqual([[1, 1], "player"]);
  });

  test("someone below: the walker lands on the nearest free cell below the waterfall it can be in", () => {
    // The usual landing cell at 1, 3 is taken by the creature and 0, 3 is marked "#", which leaves
    // 2, 3 as the nearest free water; the bottom row lies further off.
    const s = scene(["#@#", "#~#", "#w#", "#~~", "~~~"], LEGEND);
    creatureAt(s.map, 1, 3, MOVE_SWIM);
    pc().setMovetype(MOVE_LEVITATE);
    vi.spyOn(world.PC, "endTurn").mockImplementation(() => {});
    step(pc(), 0, 1);
    vi.runAllTimers();
    expect(at(world.PC)).toEqual([2, 3]);
  });
});
