// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { viewKinds } from "./fixtures/view-kinds.ts";
import { freshViewWorld } from "./fixtures/view-world.ts";
import { layGameScreen } from "./gamescreen.ts";
import { SCHEDULER_RESTART_MS, setAnykeySteps } from "./keys.ts";
import { IsWantedCode, SAVE_REPLACED_TEXT, StartGame, createGameWorld, setStartupSteps, unbindKeys } from "./startup.ts";
import { DEVSTART_MAP, DEVSTART_X, DEVSTART_Y } from "./devstart.ts";

/**
 * The order must stay ascending, because the filter test compares this list with codes collected
 * by counting upwards. The two generated runs are the digits 48 to 57 and the letters 65 to 90.
 */
const WANTED = [8, 13, 27, 32, 33, 34, 37, 38, 39, 40, ...Array.from({ length: 10 }, (_, i) => 48 + i), ...Array.from({ length: 26 }, (_, i) => 65 + i), 186, 191, 219, 222];

test("the key filter takes exactly the game's keys", () => {
  // Every code from 0 to 255 is tried, so an extra accepted key fails the test just as a missing
  // one does.
  const taken = Array.from({ length: 256 }, (_, code) => code).filter((code) => IsWantedCode(code) === 1);
  expect(taken).toEqual(WANTED);
  // 189 and 220 lie in gaps between accepted codes, while -1 and 1000 fall outside the scan above.
  expect([IsWantedCode(220), IsWantedCode(189), IsWantedCode(-1), IsWantedCode(1000)]).toEqual([0, 0, 0, 0]);
});

describe("starting the game", () => {
  let alerts: string[];
  beforeEach(() => {
    // The clock is faked before any game starts, so the wait before the turn returns can be
    // stepped by hand.
    vi.useFakeTimers();
    alerts = freshViewWorld();
    // `StartGame` draws into these elements and hangs a click listener on the character frame, so
    // the screen has to be laid out first.
    layGameScreen(document.body);
  });
  afterEach(() => {
    // Besides removing the listeners this clears the bound flag; left set, the next test's
    // `StartGame` would bind nothing.
    unbindKeys();
    vi.useRealTimers();
  });

  // Sends a key through the document, where the game listens. It must be cancelable, or
  // `preventDefault` would leave `defaultPrevented` false; the event is returned so a test can
  // read that.
  const key = (type: "keydown" | "keyup", keyCode: number, ctrlKey = false) => {
    const event = new KeyboardEvent(type, { keyCode, ctrlKey, cancelable: true, bubbles: true } as KeyboardEventInit);
    document.dispatchEvent(event);
    return event;
  };

  test("with no save, the development start: the screen drawn, \"Game loaded.\" and the prompt, the player's turn", () => {
    // No start-up steps are set here, so the newest slot counts as -1 and the development start is
    // made.
    StartGame();
    expect(alerts).toEqual([]);
    expect(gamestate.getMode()).toBe("player");
    expect(world.PC.getHomeMap()?.getName()).toBe(DEVSTART_MAP);
    expect([world.PC.getx(), world.PC.gety()]).toEqual([DEVSTART_X, DEVSTART_Y]);
    expect(document.getElementById("topbarframe")!.innerHTML).toBe("<p>Lantern Glade</p>");
    expect(document.getElementById("charstats")!.textContent).toContain("Wanderer");
    expect(document.getElementById("hpcell")!.textContent).toBe("HP:\u00a0\u00a030");
    expect(document.getElementById("mainview")!.querySelectorAll(".tilelayer").length).toBeGreaterThan(169);
    expect(document.getElementById("innertextframe")!.textContent).toBe("Game loaded.");
    expect(document.getElementById("inputtext")!.innerHTML).toBe("&gt;");
  });

  test("space passes: \"Pass.\", the turn ends and comes back; keys the filter refuses keep their default", () => {
    StartGame();
    const refused = key("keydown", 220);
    expect(refused.defaultPrevented).toBe(false);
    const space = key("keydown", 32);
    expect(space.defaultPrevented).toBe(true);
    expect(world.maintext.getEntries()).toEqual(["Game loaded.", "Pass."]);
    // Passing gives the turn away, and the mode stays "null" until the restart timer runs.
    expect(gamestate.getMode()).toBe("null");
    // A key while the turn is away is lost.
    key("keydown", 32);
    // Still two lines: the second space passed the key filter but wrote no further "Pass."
    expect(world.maintext.getEntries()).toHaveLength(2);
    vi.advanceTimersByTime(SCHEDULER_RESTART_MS);
    expect(gamestate.getMode()).toBe("player");
  });

  test("only ESC is dispatched on release", () => {
    const calls: number[] = [];
    StartGame();
    // The command matters: in "anykey" mode a released ESC is dropped when the command is "u", so
    // "w" lets it through to the wait question.
    world.setTargetCursor({ skipahead: 0, command: "w" });
    gamestate.setMode("anykey");
    // In the wait question ESC (and only ESC or a digit) answers: count its answers.
    setAnykeySteps({ wait: (code) => (calls.push(code), { fin: 2 }) });
    // 50 is a digit, which would answer the question if releases of other keys were dispatched.
    key("keyup", 50);
    key("keyup", 32);
    const esc = key("keyup", 27);
    expect(esc.defaultPrevented).toBe(true);
    expect(calls).toEqual([27]);
  });

  test("a save to continue goes to the save loader instead", () => {
    const loaded: unknown[] = [];
    // This fresh world's player stands on no map, so the test can tell whether anything placed the
    // player afterwards.
    createGameWorld({ kinds: viewKinds() });
    // `push` returns the new length, 1, which start-up reads as a successful load. A 0 here would
    // bring in the development start and give the player a map.
    setStartupSteps({ getLatestSaveIndex: () => 3, loadGame: (slot) => loaded.push(slot) });
    StartGame();
    // The steps are kept in one object shared by the whole module, so they are overwritten with
    // undefined to keep them out of later tests.
    setStartupSteps({ getLatestSaveIndex: undefined, loadGame: undefined });
    expect(loaded).toEqual([3]);
    expect(world.PC.getHomeMap()).toBeUndefined();
    expect(document.getElementById("innertextframe")!.textContent).toBe("Game loaded.");
  });

  test("with no save the glade's development start is made, and the save loader's own start is not asked for", () => {
    const asked: unknown[] = [];
    // The comma expression records the slot and then answers 0. Had the loader been asked for its
    // own start, `asked` would hold "tmp".
    setStartupSteps({ getLatestSaveIndex: () => -1, loadGame: (slot) => (asked.push(slot), 0) });
    StartGame();
    setStartupSteps({ getLatestSaveIndex: undefined, loadGame: undefined });
    expect(asked).toEqual([]);
    expect(world.PC.getHomeMap()?.getName()).toBe(DEVSTART_MAP);
    expect(gamestate.getMode()).toBe("player");
  });

  test("a save that will not load is not reported as loaded: the fresh start says it stands in", () => {
    // Slot 9 is found but its load answers 0, so the development start stands in and the arrival
    // line changes from "Game loaded." to the replacement text.
    setStartupSteps({ getLatestSaveIndex: () => 9, loadGame: () => 0 });
    StartGame();
    setStartupSteps({ getLatestSaveIndex: undefined, loadGame: undefined });
    expect(world.PC.getHomeMap()?.getName()).toBe(DEVSTART_MAP);
    expect(world.maintext.getEntries()).toContain(SAVE_REPLACED_TEXT);
    expect(world.maintext.getEntries()).not.toContain("Game loaded.");
  });
});
