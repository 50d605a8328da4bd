// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { gamestate, type GameMode } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { commandWorld, placeCreature, type CommandWorld } from "./fixtures/command-world.ts";

// The next steps after a direction or a target record the cell they were given and answer what the test sets.
const steps = vi.hoisted(() => {
  // Vitest lifts vi.mock calls above the imports, so what their factories share with the tests has
  // to come from vi.hoisted; a plain const would not be initialised yet when a factory needs it.
  const state = {
    answer: {} as Record<string, unknown>,
    cells: [] as [string, number, number][],
    /** The module with the named steps recording, each falling back on the real one. */
    async wrap(real: Record<string, unknown>, names: string[]): Promise<Record<string, unknown>> {
      // Imported when a module is wrapped, because the static imports are not ready inside the
      // hoisted block. The module cache hands back the same singletons the commands use, so the
      // cursor read here is the one the keys moved.
      const singletons = await import("../engine/singletons.ts");
      const wrapped: Record<string, unknown> = { ...real };
      for (const name of names) {
        // The answer is looked up at the call, not at the wrapping, so a test can set it long
        // after the modules have loaded. The cell is recorded first, whichever way the call is
        // then answered.
        wrapped[name] = (...args: unknown[]) => {
          const cursor = singletons.targetCursor;
          state.cells.push([name, Number(cursor.x), Number(cursor.y)]);
          const answer = state.answer[name];
          // Without a set answer the real step runs, with its real messages and effects; the look
          // test below relies on this for its "You see grass."
          return answer === undefined ? (real[name] as (...a: unknown[]) => unknown)(...args) : answer;
        };
      }
      return wrapped;
    },
  };
  return state;
});
// The spread in wrap keeps the other exports real. A mock replaces what importers of the module
// receive; a call the module makes to its own function still reaches the original.
vi.mock("../shell/inventoryscreen.ts", async (real) => steps.wrap(await real(), ["PerformUseFromInventory"]));
vi.mock("./attack.ts", async (real) => steps.wrap(await real(), ["PerformAttackMap", "PerformAttack"]));
vi.mock("./get.ts", async (real) => steps.wrap(await real(), ["PerformGet"]));
vi.mock("./search.ts", async (real) => steps.wrap(await real(), ["PerformSearch"]));
vi.mock("./push.ts", async (real) => steps.wrap(await real(), ["PerformPush"]));
vi.mock("./use.ts", async (real) => steps.wrap(await real(), ["PerformUse"]));
vi.mock("./look.ts", async (real) => steps.wrap(await real(), ["PerformLook"]));
vi.mock("./talk.ts", async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  const singletons = await import("../engine/singletons.ts");
  return {
    ...real,
    // Unlike the wrapped steps, this one has no way back to the real function: with no answer set
    // it gives fin 2 and the plain prompt, so a talk test needs no one to talk to.
    PerformTalkTarget: () => {
      const cursor = singletons.targetCursor;
      steps.cells.push(["PerformTalkTarget", Number(cursor.x), Number(cursor.y)]);
      return steps.answer.PerformTalkTarget ?? { fin: 2, txt: "", input: "&gt;" };
    },
  };
});

/**
 * The floor spans x 1 to 13 and y 1 to 3, so the start at (7, 2) has open floor on all four sides
 * and no direction test meets a wall.
 */
const FIELD = `
  ###############
  #.............#
  #.............#
  #.............#
  ###############`;

let w: CommandWorld;
// Fresh objects can simply replace the old ones, because the mocks read answer and cells through
// the shared state at each call and hold no reference of their own.
beforeEach(() => {
  steps.answer = {};
  steps.cells = [];
  w = commandWorld(FIELD, 7, 2);
});
afterEach(() => resetRandomSource());

describe("a direction prompt", () => {
  // Each direction has an arrow and a punctuation key. y grows downwards: from (7, 2), Up gives
  // (7, 1) and Down gives (7, 3).
  test.each<[string, number, [number, number]]>([
    ["Up", 38, [7, 1]],
    ["[", 219, [7, 1]],
    ["Left", 37, [6, 2]],
    [";", 186, [6, 2]],
    ["Right", 39, [8, 2]],
    ["'", 222, [8, 2]],
    ["Down", 40, [7, 3]],
    ["/", 191, [7, 3]],
  ])("%s chooses the neighbouring cell, and the command runs there", (_key, code, cell) => {
    w.press(83);
    expect(gamestate.getMode()).toBe("choosedir");
    w.press(code);
    expect(steps.cells).toEqual([["PerformSearch", ...cell]]);
  });

  test("ESC closes it: the plain prompt, the player's mode, no time", () => {
    w.press(71);
    w.press(27);
    expect([w.prompt(), gamestate.getMode(), w.turnEnded()]).toEqual(["&gt;", "player", false]);
    expect(steps.cells).toEqual([]);
  });

  test("a letter or a digit leaves the prompt open", () => {
    w.press(71);
    // A, L and T confirm a target cursor in the later tests, but here they must neither choose a
    // cell nor close the prompt; the arrow afterwards still picks (8, 2).
    for (const code of [65, 76, 84, 78, 49]) w.press(code);
    expect([gamestate.getMode(), w.prompt()]).toEqual(["choosedir", "&gt; Get: "]);
    w.press(39);
    expect(steps.cells).toEqual([["PerformGet", 8, 2]]);
  });

  // Space and Enter both choose the player's own cell: get is confirmed with 13, the others with
  // 32.
  test("Space: search and push do nothing on the player's own cell, get takes from it, use opens the inventory", () => {
    for (const code of [83, 80]) {
      w.press(code);
      w.press(32);
      expect([gamestate.getMode(), w.turnEnded()]).toEqual(["player", false]);
    }
    expect(steps.cells).toEqual([]);
    w.press(71);
    w.press(13);
    // Get took the turn; the next one is the player's again.
    gamestate.setMode("player");
    w.press(85);
    w.press(32);
    expect(steps.cells).toEqual([["PerformGet", 7, 2], ["PerformUseFromInventory", 7, 2]]);
  });

  // The columns after the answer are the expected mode, prompt and whether the turn ended. With
  // fin 1 no input is given, yet the plain prompt must come back.
  test.each<[string, CommandResult, GameMode, string, boolean]>([
    ["0: a refusal still uses the turn", { fin: 0, txt: "There is nothing there.", input: "&gt;" }, "null", "&gt;", true],
    ["1: the turn ends", { fin: 1, txt: "You find a coin." }, "null", "&gt;", true],
    ["-1: a question follows", { fin: -1, txt: "Drink from the pool?", input: "(Y/N): " }, "useprompt", "(Y/N): ", false],
    ["2: the mode as the step left it", { fin: 2, txt: "Hm.", input: "&gt; More- " }, "null", "&gt; More- ", false],
    ["3: back to the player, no time", { fin: 3, txt: "You rise.", input: "&gt;" }, "player", "&gt;", false],
  ])("the get step's fin %s", (_what, answer, mode, prompt, turn) => {
    steps.answer.PerformGet = answer;
    w.press(71);
    w.press(39);
    expect(w.log()).toEqual([answer.txt]);
    expect([gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual([mode, prompt, turn]);
  });

  // For use, fin 3 means more pages and waits in "anykey", whereas the same fin from get goes
  // straight back to the player's mode.
  test("a use that answers with more pages shows [MORE] and waits for a key", () => {
    steps.answer.PerformUse = { fin: 3, txt: "The first page." };
    w.press(85);
    w.press(40);
    expect([gamestate.getMode(), w.prompt(), w.log()]).toEqual(["anykey", "[MORE]", ["The first page."]]);
  });

  test("use or open on the player's own cell opens the use screen, keeping the key's prompt; on the abyss it is refused", () => {
    for (const [code, prompt] of [[85, "&gt; Use: "], [79, "&gt; Open: "]] as const) {
      gamestate.setMode("player");
      w.press(code);
      w.press(32);
      expect([gamestate.getMode(), w.prompt(), world.targetCursor.restrictTo, world.targetCursor.page]).toEqual(["zstats", prompt, "usable", 2]);
      expect(document.getElementById("inventory")).not.toBeNull();
      w.press(27);
    }
    const abyss = commandWorld(FIELD, 7, 2);
    // The refusal hangs on the map's name, so renaming this one map is enough; the room and the
    // keys are the same as in the loop above.
    vi.spyOn(abyss.map, "getName").mockReturnValue("abyss2");
    abyss.press(85);
    abyss.press(32);
    expect([abyss.log(), gamestate.getMode(), abyss.prompt(), abyss.turnEnded()]).toEqual([["You cannot do that here."], "player", "&gt;", false]);
  });
});

describe("the target cursor's next step", () => {
  // The cursor starts on the player at (7, 2); two steps right and one up bring it to (9, 1), and
  // the second L confirms.
  test("a confirmed look runs at the cursor's cell; the cursor's picture goes", () => {
    w.press(76);
    w.press(39);
    w.press(39);
    w.press(38);
    w.press(76);
    expect(steps.cells).toEqual([["PerformLook", 9, 1]]);
    expect(document.querySelectorAll(".targetcursor")).toHaveLength(0);
    expect([gamestate.getMode(), w.log()]).toEqual(["player", ["You see grass."]]);
  });

  test.each([32, 13, 65, 76, 84])("key %i confirms whatever command waits", (code) => {
    w.press(84);
    w.press(code);
    expect(steps.cells).toEqual([["PerformTalkTarget", 7, 2]]);
  });

  test("ESC cancels: the cell as it was, the player's mode, no time", () => {
    // The player's map cell (7, 2) is drawn in view element 6x2, so view numbers are not map
    // coordinates. Comparing the markup before and after shows that ESC removes the picture and
    // leaves nothing else behind.
    const before = document.getElementById("mainview_6x2")!.innerHTML;
    w.press(65);
    expect(document.getElementById("mainview_6x2")!.innerHTML).not.toBe(before);
    w.press(27);
    expect(document.getElementById("mainview_6x2")!.innerHTML).toBe(before);
    expect([gamestate.getMode(), w.prompt(), w.turnEnded(), world.targetCursor.targetlimit]).toEqual(["player", "&gt;", false, undefined]);
    expect(steps.cells).toEqual([]);
  });

  // An attack's fin 0 costs no time and returns to the player's mode, the opposite of get's fin 0,
  // which uses the turn.
  test.each<[string, CommandResult, GameMode, boolean, string[]]>([
    ["1: the blow took the turn", { fin: 1, txt: "Attack: Missed!" }, "null", true, ["Attack: Missed!"]],
    ["-1: an animation will end the turn, nothing written yet", { fin: -1, wait: 1 } as CommandResult, "null", false, []],
    ["0: refused, the player's mode", { fin: 0, txt: "Attack: Nothing there!", input: "&gt;" }, "player", false, ["Attack: Nothing there!"]],
  ])("an attack's fin %s", (_what, answer, mode, turn, log) => {
    steps.answer.PerformAttack = answer;
    // The warning lives in the shared singletons and would survive from an earlier case; starting
    // from 0 makes the last check show what this attack did. It must become 1 for fin -1 and stay
    // 0 otherwise.
    world.setRaceWarning(0);
    placeCreature(w.map, 8, 2);
    w.press(65);
    w.press(39);
    w.press(65);
    expect([gamestate.getMode(), w.turnEnded(), w.log()]).toEqual([mode, turn, log]);
    expect(world.raceWarning).toBe(answer.fin === -1 ? 1 : 0);
  });
});
