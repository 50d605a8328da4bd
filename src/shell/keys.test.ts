/*
 * Drives `DoAction` with real key codes against a small fresh world and checks what each key
 * leaves behind: log lines, prompt, game mode and queued ticks. The player's command is a stub
 * that hands back whatever `CommandResult` the test stored, so the handling of `fin` is tested
 * apart from the real commands. Fake timers hold the scheduler still until a test advances them.
 * Branches and any-key steps live in module state of `keys.ts` and outlast a test, so each test
 * registers the ones it needs.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { CommandResult } from "../engine/objects.ts";
import { setDebug } from "../engine/debugtrace.ts";
import { gamestate, type GameMode } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import { drawnViewMap, freshViewWorld, placePlayer } from "./fixtures/view-world.ts";
import { DoAction, SCHEDULER_RESTART_MS, registerModeBranch, setAnykeySteps, setPlayerCommand, setRedrawAtPlayer } from "./keys.ts";

// The command each key runs in the player's mode, set by each test.
const command = { result: { fin: 0 } as CommandResult, calls: [] as [number, boolean][] };

// The stub reads `command.result` when the key arrives, so a test may set or replace the result
// after this setup has run.
beforeEach(() => {
  setPlayerCommand((code, ctrl) => {
    command.calls.push([code, ctrl]);
    return command.result;
  });
  // Installed before any key can end a turn; otherwise the restart would run on real time and the
  // "null" mode between turns could not be observed.
  vi.useFakeTimers();
  freshViewWorld();
  const map = drawnViewMap("field", ".....\n.....\n.....");
  placePlayer(map, 2, 1);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
  command.calls = [];
  world.maintext.setInputLine("&gt;");
});
// Restoring real timers drops a scheduler restart still pending from the test. Debug mode must go
// off too, or ctrl+X would switch modes in later tests.
afterEach(() => {
  vi.useRealTimers();
  setDebug(0);
  stopRecordingShellMessages();
});

const log = () => world.maintext.getEntries();

describe("the player's mode by the command's fin", () => {
  // Columns: title, the command's result, then the expected log, prompt, mode and whether a tick
  // is queued. A `fin` of 0 or none returns before anything is shown, so the prompt from the setup
  // remains; -1 is truthy and gets shown. For 2 and 4 the mode stays "player" because the stub
  // sets no other.
  test.each<[string, CommandResult, string[], string, GameMode, boolean]>([
    ["0: nothing written, even with text", { fin: 0, txt: "Hidden.", input: "&gt; X" }, [], "&gt;", "player", false],
    ["absent: the same", { txt: "Hidden." } as CommandResult, [], "&gt;", "player", false],
    ["1: text, prompt, the turn ends", { fin: 1, txt: "Pass.", input: "&gt;" }, ["Pass."], "&gt;", "null", true],
    ["2: text and prompt, the mode as the command left it", { fin: 2, txt: "Attack: ", input: "&gt; Attack: " }, ["Attack: "], "&gt; Attack: ", "player", false],
    ["-1: text and prompt only", { fin: -1, txt: "Hm.", input: "&gt;" }, ["Hm."], "&gt;", "player", false],
    ["4: a spell's target asked for, in the mode the spell set", { fin: 4, txt: "Cast: Light", input: "&gt; Choose target: " }, ["Cast: Light"], "&gt; Choose target: ", "player", false],
    ["3: waiting for the step that goes on by itself", { fin: 3, txt: "You rise...", input: "&gt;" }, ["You rise..."], "&gt;", "waiting", false],
  ])("%s", (_what, result, written, input, mode, ended) => {
    command.result = result;
    DoAction(65, false);
    expect(log()).toEqual(written);
    expect(world.maintext.getInputLine()).toBe(input);
    expect(gamestate.getMode()).toBe(mode);
    // The ended turn has requeued the player, and the tick is still there because the restart
    // timer has not fired.
    expect(world.WLTime.getTicks().length > 0).toBe(ended);
  });

  test("a turn over restarts the scheduler after 5 ms, which gives the player the next turn", () => {
    command.result = { fin: 1, txt: "Pass.", input: "&gt;" };
    DoAction(32, false);
    expect(gamestate.getMode()).toBe("null");
    // One millisecond short of the delay nothing may have moved; the next one fires the restart.
    vi.advanceTimersByTime(SCHEDULER_RESTART_MS - 1);
    expect(gamestate.getMode()).toBe("null");
    vi.advanceTimersByTime(1);
    expect(gamestate.getMode()).toBe("player");
    expect(gamestate.getTurn()).toBe(world.PC);
    expect(world.WLTime.getGameClock()).toBeGreaterThan(0);
  });

  test("the command's delay factor stretches the time to the next turn", () => {
    command.result = { fin: 1, txt: "Pass." };
    DoAction(32, false);
    const normal = world.WLTime.getTicks()[0].getTimestamp();
    vi.advanceTimersByTime(SCHEDULER_RESTART_MS);
    const clock = world.WLTime.getGameClock();
    command.result = { fin: 1, txt: "Slow.", initdelay: 3 };
    DoAction(32, false);
    // Timestamps are absolute, so the clock reached by the first turn is subtracted. `normal` is
    // used unsubtracted, which relies on a fresh world's clock starting at 0.
    expect(world.WLTime.getTicks()[0].getTimestamp() - clock).toBeCloseTo(normal * 3);
  });
});

describe("the frame", () => {
  // This key returns before the mode is looked up and before the flush, hence the queued line
  // stays out of the log.
  test("ctrl+I asks the shell for the developer tools in any mode and flushes nothing", () => {
    const sent = recordShellMessages();
    gamestate.setMode("null");
    world.maintext.delayedAddText("Later.");
    DoAction(73, true);
    expect(sent).toEqual([{ type: "toggle_dev" }]);
    expect(log()).toEqual([]);
    expect(gamestate.getMode()).toBe("null");
    expect(command.calls).toEqual([]);
  });

  test("queued text is written at the end of the key", () => {
    command.result = { fin: 0 };
    world.maintext.delayedAddText("Later.");
    DoAction(65, false);
    expect(log()).toEqual(["Later."]);
  });

  // None of these modes may be registered by another test here, since the branch map is not
  // cleared in between.
  test("keys in a mode without a branch are dropped", () => {
    for (const mode of ["null", "NPC", "waiting", "loadgame", "saving", "on"] as GameMode[]) {
      gamestate.setMode(mode);
      DoAction(32, false);
    }
    expect(command.calls).toEqual([]);
  });

  // The mode is switched before it is read, so the same key press also reaches the player's
  // command. Without debug it is dropped like other keys in "null".
  test("ctrl+X is a recovery to the player's mode in debug mode only, and goes on as a key of that mode", () => {
    gamestate.setMode("null");
    DoAction(88, true);
    expect(command.calls).toEqual([]);
    setDebug(1);
    DoAction(88, true);
    expect(command.calls).toEqual([[88, true]]);
  });

  test("a registered branch takes its mode's keys; an early return keeps the queued text", () => {
    const seen: number[] = [];
    registerModeBranch("choosedir", (code) => {
      seen.push(code);
      return "noflush";
    });
    gamestate.setMode("choosedir");
    world.maintext.delayedAddText("Later.");
    DoAction(38, false);
    expect(seen).toEqual([38]);
    expect(log()).toEqual([]);
  });
});

describe("the any-key mode", () => {
  // Runs after the outer setup, so it replaces the "player" mode set there.
  beforeEach(() => gamestate.setMode("anykey"));

  test("a conversation at [MORE] goes on with letters, space and enter, not digits or arrows", () => {
    const asked: unknown[] = [];
    const partner = { getConversation: () => "guard" };
    world.setTargetCursor({ skipahead: 0, command: "t", talkingto: partner, keyword: "job" });
    setAnykeySteps({ talk: (who, conv, keyword) => (asked.push([who, conv, keyword]), { fin: 2, txt: "I guard.", input: "[MORE]" }) });
    DoAction(49, false);
    DoAction(38, false);
    expect(asked).toEqual([]);
    DoAction(32, false);
    expect(asked).toEqual([[partner, "guard", "job"]]);
    expect(log()).toEqual(["I guard."]);
    expect(world.maintext.getInputLine()).toBe("[MORE]");
  });

  // With `pages` at 2, the first key leaves 1 and asks for more; the second leaves 0 and ends the
  // turn. Escape and a digit both work because books are handled before the letter, space and
  // enter filter.
  test("a book turns a page on every key and ends the turn on the last", () => {
    let pages = 2;
    world.setTargetCursor({ skipahead: 0, command: "u" });
    setAnykeySteps({ read: () => (--pages > 0 ? { fin: 0, txt: "" } : { fin: 1, txt: "" }) });
    DoAction(27, false);
    expect(world.maintext.getInputLine()).toBe("[MORE]");
    expect(gamestate.getMode()).toBe("anykey");
    DoAction(50, false);
    expect(world.maintext.getInputLine()).toBe("&gt;");
    expect(gamestate.getMode()).toBe("null");
  });

  test("the wait question takes only ESC and digits; 0 or ESC waits not at all", () => {
    world.setTargetCursor({ skipahead: 0, command: "w" });
    const keys: number[] = [];
    setAnykeySteps({ wait: (code) => (keys.push(code), code === 48 || code === 27 ? { fin: 2 } : { fin: 1, txt: "You wait.", input: "&gt;" }) });
    // The letter is rejected before the step is called, so only 48 is recorded.
    DoAction(65, false);
    DoAction(48, false);
    expect(keys).toEqual([48]);
    expect(gamestate.getMode()).toBe("player");
    gamestate.setMode("anykey");
    DoAction(51, false);
    expect(log()).toEqual(["You wait."]);
    expect(gamestate.getMode()).toBe("null");
  });

  test("the surrender scene advances by stage and hands the turn to its creature when done", () => {
    const ended: string[] = [];
    world.setTargetCursor({ skipahead: 0, command: "garrick", stage: 0 });
    setAnykeySteps({
      surrender: (stage) => {
        world.targetCursor.stage = stage + 1;
        return stage < 1 ? { fin: 0 } : { fin: 1, garrick: { endTurn: () => ended.push("garrick") } };
      },
    });
    // Stage 0 answers `fin` 0 and moves the cursor to stage 1; the second key then gets `fin` 1,
    // and the creature's `endTurn` runs in place of the player's.
    DoAction(32, false);
    expect(gamestate.getMode()).toBe("anykey");
    DoAction(32, false);
    expect(ended).toEqual(["garrick"]);
    expect(world.maintext.getInputLine()).toBe("&gt;");
  });

  test("a spell's full-screen display closes on a letter, space or enter: the layer cleared, the view redrawn, the turn over", () => {
    const layer = { innerHTML: "<p>The stars wheel.</p>", style: { backgroundColor: "black" } };
    vi.stubGlobal("document", { getElementById: (id: string) => (id === "uiinterface" ? layer : null) });
    let redraws = 0;
    setRedrawAtPlayer(() => redraws++);
    try {
      world.setTargetCursor({ skipahead: 0, command: "c" });
      // Emptied so that the later "&gt;" can only come from closing the display.
      world.maintext.setInputLine("");
      for (const code of [49, 38, 27]) DoAction(code, false);
      expect([layer.innerHTML, redraws, gamestate.getMode()]).toEqual(["<p>The stars wheel.</p>", 0, "anykey"]);
      DoAction(13, false);
      expect([layer.innerHTML, layer.style.backgroundColor, redraws]).toEqual(["", "", 1]);
      expect([world.maintext.getInputLine(), gamestate.getMode(), world.WLTime.getTicks().length]).toEqual(["&gt;", "null", 1]);
    } finally {
      // The redraw hook is module state that the shared cleanup does not reset, so it is put back
      // even when an expectation fails.
      setRedrawAtPlayer(() => {});
      vi.unstubAllGlobals();
    }
  });
});
