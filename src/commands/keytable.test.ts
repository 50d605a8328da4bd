// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { gamestate, type GameMode } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { registerModeBranch } from "../shell/keys.ts";
import { commandWorld, giveEffect, placeCreature, type CommandWorld } from "./fixtures/command-world.ts";

// Every stand-in and command the key table reaches records its name and arguments, then answers as it would.
const { reached, recording } = vi.hoisted(() => {
  // Mock factories are lifted above the imports and run while those load, so the array and the
  // wrapper they use have to be created in the hoisted block; an ordinary constant would not exist
  // yet.
  const reached = [] as unknown[][];
  // Wraps a module's exports one by one. Functions get a recorder; other values, such as the
  // NOT_YET text, pass through unchanged, so the key table still reads the real ones.
  const recording = (real: Record<string, unknown>) => {
    const wrapped: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(real)) {
      wrapped[name] = typeof value === "function"
        ? (...args: unknown[]) => {
            // The record is made before the real call, so a function that throws is still seen as
            // reached. Calls a module makes to its own functions bypass the wrapper and are not
            // recorded.
            reached.push([name, ...args]);
            return (value as (...a: unknown[]) => unknown)(...args);
          }
        : value;
    }
    return wrapped;
  };
  return { reached, recording };
});
// Each factory wraps the real module instead of replacing it, so the texts and cursor changes
// checked below come from the real code.
vi.mock("./standins.ts", async (importOriginal) => recording(await importOriginal<Record<string, unknown>>()));
vi.mock("../shell/charsheet.ts", async (importOriginal) => recording(await importOriginal<Record<string, unknown>>()));
vi.mock("../shell/savescreen.ts", async (importOriginal) => recording(await importOriginal<Record<string, unknown>>()));
vi.mock("../shell/inventoryscreen.ts", async (importOriginal) => recording(await importOriginal<Record<string, unknown>>()));
vi.mock("../shell/options.ts", async (importOriginal) => recording(await importOriginal<Record<string, unknown>>()));
vi.mock("./attack.ts", async (importOriginal) => recording(await importOriginal<Record<string, unknown>>()));

/**
 * A walled room whose floor runs from (1, 1) to (5, 3). The usual start at (3, 2) is its middle,
 * which leaves a free cell on all four sides for the step cases.
 */
const FIELD = `
  #######
  #.....#
  #.....#
  #.....#
  #######`;

let w: CommandWorld;
beforeEach(() => {
  // Emptied in place, because the wrappers hold on to this very array.
  reached.length = 0;
  w = commandWorld(FIELD, 3, 2);
});
afterEach(() => resetRandomSource());

/** What one key should come to in the player's mode. */
interface Expect {
  /** The log's last line, or null for nothing written. */
  log?: string | null;
  /**
   * The input line after the key. As with every field here, leaving it out means the case does not
   * check it.
   */
  prompt?: string;
  mode?: GameMode;
  /** The stand-in reached, with its arguments. */
  reaches?: unknown[];
  /** Fields of `targetCursor` afterwards. */
  cursor?: Record<string, unknown>;
  /**
   * The player's cell as [x, y].
   */
  at?: [number, number];
  /**
   * Whether the key used up the turn.
   */
  turn?: boolean;
}

/**
 * What a key that opens a prompt or screen should come to: the new mode and its input line,
 * nothing in the log and no time spent. The command hands back an empty text, which must not show
 * up as a line.
 */
const opens = (mode: GameMode, prompt: string, cursor: Record<string, unknown>, reaches?: unknown[]): Expect => ({
  mode, prompt, cursor, reaches, log: null, turn: false,
});
/**
 * What a key that only writes a line should come to. A spent turn leaves the mode at "null"; a
 * free one stays in "player", ready for the next key.
 */
const says = (log: string, turn = false): Expect => ({ log, mode: turn ? "null" : "player", turn });

// First in the file: the table below gives these modes quiet branches in place of the screens' own, and branches
// stay registered.
test.each<[string, number, boolean, GameMode]>([
  ["Z", 90, false, "zstats"],
  ["R", 82, false, "zstats"],
  ["ctrl+O", 79, true, "options"],
  ["Q", 81, false, "choosesave"],
  ["ctrl+L", 76, true, "choosesave"],
])("%s opens its screen, at no cost", (_key, code, ctrl, mode) => {
  // The mode's real branch is still registered at this point, so the Escape below goes through the
  // screen's own handling and must give the player's mode back.
  w.press(code, ctrl);
  expect([w.log(), gamestate.getMode(), w.turnEnded()]).toEqual([[], mode, false]);
  w.press(27);
  expect(gamestate.getMode()).toBe("player");
});

describe("the key table in the player's mode", () => {
  // The screens and the yell prompt open modes that are built elsewhere; here they have a branch to go to.
  beforeEach(() => {
    // `opening` answers "Not yet." for a mode without a branch, so an empty one is enough to let
    // the command run and set its mode. It also takes the place of a screen's own branch, and
    // stays for the rest of the file.
    for (const mode of ["zstats", "options", "choosesave", "talk"] as GameMode[]) registerModeBranch(mode, () => {});
  });

  // Both toggles show their starting state: M answers "Music on." because the flag starts off, V
  // "Sound effects off." because it starts on. A centre limit of 0 on Attack and Look means no
  // limit around the player, while Talk stays within 3 cells. Ctrl changes only L, O and S, so
  // ctrl+G is plain Get.
  test.each<[string, number, boolean, Expect]>([
    ["Up", 38, false, { log: "Move North.", at: [3, 1], turn: true }],
    ["[ (up)", 219, false, { log: "Move North.", at: [3, 1], turn: true }],
    ["Left", 37, false, { log: "Move West.", at: [2, 2], turn: true }],
    ["; (left)", 186, false, { log: "Move West.", at: [2, 2], turn: true }],
    ["Right", 39, false, { log: "Move East.", at: [4, 2], turn: true }],
    ["' (right)", 222, false, { log: "Move East.", at: [4, 2], turn: true }],
    ["Down", 40, false, { log: "Move South.", at: [3, 3], turn: true }],
    ["/ (down)", 191, false, { log: "Move South.", at: [3, 3], turn: true }],
    ["A attack", 65, false, opens("target", "&gt; Attack: ", { command: "a", x: 3, y: 2, targetlimit: 6, targetCenterlimit: 0 })],
    ["C cast, no spell known", 67, false, says("You have no spellbook!")],
    ["D descend", 68, false, { reaches: ["PerformEnter", "d"], log: "Not yet." }],
    ["E enter", 69, false, { reaches: ["PerformEnter", "e"], log: "Not yet." }],
    ["F focus", 70, false, says("Focus not hooked up yet.")],
    ["G get", 71, false, opens("choosedir", "&gt; Get: ", { command: "g", x: 3, y: 2 })],
    ["I infused cast, not learned", 73, false, says("You have not yet learned the higher mysteries.")],
    ["K climb", 75, false, { reaches: ["PerformEnter", "k"], log: "Not yet." }],
    ["ctrl+L load", 76, true, opens("choosesave", "&gt;", { command: "l" }, ["ShowSaveGames", "Select a game to load:"])],
    ["L look", 76, false, opens("target", "&gt; Look: ", { command: "l", targetlimit: 6, targetCenterlimit: 0 })],
    ["M music", 77, false, says("Music on.")],
    ["ctrl+O options", 79, true, opens("options", "&gt; Options- ", { page: 1, cmd: "o" }, ["DrawOptions"])],
    ["O open", 79, false, opens("choosedir", "&gt; Open: ", { command: "o" })],
    ["P push", 80, false, opens("choosedir", "&gt; Push- ", { command: "p" })],
    ["Q save", 81, false, opens("choosesave", "&gt;", { command: "q" }, ["ShowSaveGames", "Select a slot to save in:"])],
    ["R ready", 82, false, opens("zstats", "&gt; Ready- ", { command: "r", restrictTo: "equip", page: 2 }, ["DisplayInventory", "equip"])],
    ["S search", 83, false, opens("choosedir", "&gt; Search: ", { command: "s" })],
    ["T talk", 84, false, opens("target", "&gt; Talk: ", { command: "t", targetlimit: 6, targetCenterlimit: 3 })],
    ["U use", 85, false, opens("choosedir", "&gt; Use: ", { command: "u" })],
    ["V sound", 86, false, says("Sound effects off.")],
    ["W wait", 87, false, opens("anykey", "Wait - how many hours (1-9)? ", { command: "w" })],
    ["Y yell", 89, false, opens("talk", "&gt; Yell: ", {})],
    ["Z stats", 90, false, opens("zstats", "&gt; Zstats- ", { command: "z", page: 1, scrolllocation: 0 }, ["DrawStats", 1])],
    ["Space pass", 32, false, says("Pass.", true)],
    ["Enter pass", 13, false, says("Pass.", true)],
    ["ESC escape", 27, false, { reaches: ["PerformEscape"], log: null, mode: "player", turn: false }],
    ["ctrl with another letter is the letter", 71, true, opens("choosedir", "&gt; Get: ", { command: "g" })],
  ])("%s", (_name, code, ctrl, want) => {
    w.press(code, ctrl);
    const lines = w.log();
    // An empty log has no last line, and the fallback turns that into null. So null in the table
    // demands silence, while a missing field asks nothing.
    if (want.log !== undefined) expect(lines.at(-1) ?? null).toBe(want.log);
    if (want.prompt !== undefined) expect(w.prompt()).toBe(want.prompt);
    if (want.mode !== undefined) expect(gamestate.getMode()).toBe(want.mode);
    // Looks for the call anywhere among those recorded, since one key may reach several wrapped
    // functions.
    if (want.reaches) expect(reached).toContainEqual(want.reaches);
    // Compares the named fields only; whatever else the shared cursor carries is left out of
    // account.
    if (want.cursor) expect(world.targetCursor).toMatchObject(want.cursor);
    if (want.at) expect([world.PC.getx(), world.PC.gety()]).toEqual(want.at);
    if (want.turn !== undefined) expect(w.turnEnded()).toBe(want.turn);
  });

  test("Y leaves an empty yell to be typed", () => {
    // Old text is put in first, so the empty string afterwards proves that the command clears it.
    world.inputText.txt = "OLD";
    w.press(89);
    expect(world.inputText).toMatchObject({ cmd: "y", txt: "" });
  });

  // None of these codes is in the direction table or the key table, so PerformCommand answers fin
  // 0 without a text and the player keeps the turn.
  test.each([48, 53, 57, 8, 33, 34, 66, 72, 74, 78, 88])("key %i has no command: nothing is written, no time passes", (code) => {
    w.press(code);
    expect(w.log()).toEqual([]);
    expect(gamestate.getMode()).toBe("player");
    expect(w.turnEnded()).toBe(false);
  });
});

describe("commands that depend on the map and the player", () => {
  test("on a world-scale map Attack asks for a direction, Push and Talk refuse", () => {
    w = commandWorld(FIELD, 3, 2, { scale: "0" });
    // Both refusals leave the player's mode in place, which is why three keys can follow one
    // another in a single world. Attack comes last because it does change the mode.
    w.press(84);
    w.press(80);
    expect(w.log()).toEqual(["No one to talk to.", "Push: There is nothing to push here."]);
    w.press(65);
    expect([gamestate.getMode(), w.prompt(), world.targetCursor.command]).toEqual(["choosedir", "&gt; Attack: ", "a"]);
  });

  test("the frightened cannot attack; the poisoned are warned before waiting", () => {
    // Fear stops Attack before any mode opens, so the next key still reaches the key table. Poison
    // only adds a warning: the wait question opens all the same.
    giveEffect("Fear");
    giveEffect("Poison");
    w.press(65);
    w.press(87);
    expect(w.log()).toEqual(["You are too afraid!", "You are poisoned- waiting might be a bad idea."]);
    expect(gamestate.getMode()).toBe("anykey");
  });

  test("the wait question: ESC waits for nothing and keeps the turn; a number of hours rests and ends it", () => {
    w.press(87);
    // Escape hands the player's mode back, so the second W can ask again. Key 51 is the digit 3,
    // hence three hours.
    w.press(27);
    expect([w.log(), gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual([[], "player", "&gt;", false]);
    w.press(87);
    w.press(51);
    expect([w.log(), w.prompt(), w.turnEnded()]).toEqual([["Waiting for 3 hours."], "&gt;", true]);
  });

  test("R refuses in the abyss", () => {
    // The check looks for "abyss" anywhere in the map's name, so a numbered level such as this one
    // is caught too.
    world.PC.getHomeMap()!.name = "theabyss2";
    w.press(82);
    expect(w.log()).toEqual(["You cannot do that here."]);
    expect(gamestate.getMode()).toBe("player");
  });

  test("I casts infused once infusion is known", () => {
    world.PC.setKnowsInfusion(1);
    w.press(73);
    expect([world.PC.getInfusion(), w.log()]).toEqual([1, ["You have no spellbook!"]]);
  });

});

describe("steps", () => {
  test("a step into a wall: the wall's message, the blocked sound, no time", () => {
    // The start is the top floor row, so Up runs into the wall at (3, 0). The word "Blocked" in
    // the move's message is what makes `step` play the sound and answer fin 2, which keeps the
    // turn.
    w = commandWorld(FIELD, 3, 1);
    w.press(38);
    expect(w.log()).toEqual(["Move North - Blocked!"]);
    expect(w.audio.players.map((p) => p.src)).toEqual([expect.stringContaining("blocked")]);
    expect([gamestate.getMode(), w.turnEnded()]).toEqual(["player", false]);
  });

  // The local delay at dexterity 30 works out as (7/6 - 30/60) * 0.2, about 0.133 minutes; at
  // world scale the same player takes exactly 1.
  test.each<[string, string, number]>([
    ["world-scale map: one pace for all, dexterity aside", "0", 1],
    ["local map: dexterity counts, in game minutes", "1", (7 / 6 - 30 / 60) * 0.2],
  ])("a step on a %s", (_what, scale, delay) => {
    w = commandWorld(FIELD, 3, 2, { scale });
    world.PC.setDex(30);
    w.press(39);
    const clock = world.WLTime.getGameClock();
    // The delay is read off the schedule: the first waiting entry's time less the present clock.
    expect(world.WLTime.getTicks()[0].getTimestamp() - clock).toBeCloseTo(delay);
  });

  test("a disoriented player pressing Up never goes north", () => {
    giveEffect("Disoriented");
    const seen = new Set<string>();
    // The direction is random, so the step is repeated until all three allowed ones have had ample
    // chance to turn up. North would appear in the set as "0,-1".
    for (let i = 0; i < 30; i++) {
      // Each round needs the player back at the start, or the offsets would add up, and back in
      // the player's mode, since the step before ended the turn.
      world.PC.getHomeMap()!.moveThing(3, 2, world.PC as never);
      gamestate.setMode("player");
      w.press(38);
      seen.add(`${world.PC.getx() - 3},${world.PC.gety() - 2}`);
    }
    expect([...seen].sort()).toEqual(["-1,0", "0,1", "1,0"]);
    // `step` returns without a text when the effect takes over, so no "Move" line is written for
    // any of the thirty.
    expect(w.log()).toEqual([]);
  });

  test("a drunk who fails the roll stumbles and says so; the turn ends", () => {
    giveEffect("Drunk", 10);
    w.press(39);
    // The stumble's own result comes back before the ordinary move is tried, so there is no "Move
    // East." beside it.
    expect(w.log()).toEqual(["You stumble drunkenly!"]);
    expect(w.turnEnded()).toBe(true);
  });

  // The two powers take chance out of the test. A roll of 1d100 is at least 1, so power 0 never
  // loses the key, and at most 100, so power 100 always does. The further dice for a stumble write
  // nothing, so the log is the same either way.
  test.each([
    // power, what the key does: a roll of 1d100 at most the power loses it
    [0, ["Pass."]],
    [100, ["You are confused!"]],
  ])("confused at power %i: %j", (power, log) => {
    giveEffect("Confused", power);
    w.press(32);
    expect(w.log()).toEqual(log);
    expect(w.turnEnded()).toBe(true);
  });
});

describe("options", () => {
  test("M turns music off from any volume and on again at full volume, starting the map's song", () => {
    // Any volume above zero counts as on. The old volume is not remembered: half volume goes to 0
    // and comes back as 1.
    world.gameflags.setFlag("music", 0.5);
    // Turning music on starts a song only when the map names one, so the map is given one here.
    w.map.music = "Towne";
    w.press(77);
    expect(world.gameflags.getFlag("music")).toBe(0);
    w.press(77);
    expect(world.gameflags.getFlag("music")).toBe(1);
    expect(w.log()).toEqual(["Music off.", "Music on."]);
    expect(w.audio.playing().map((p) => p.role)).toEqual(["music"]);
  });

  test("V turns sound effects off and on", () => {
    w.press(86);
    expect(world.gameflags.getFlag("sound")).toBe(0);
    w.press(86);
    expect(world.gameflags.getFlag("sound")).toBe(1);
    expect(w.log()).toEqual(["Sound effects off.", "Sound effects on."]);
  });
});

describe("the conversation log export", () => {
  test("with nothing said it writes [] into the window savescreen, with no text in the log", () => {
    // Ctrl+S exports the log, where plain S would ask for a direction to search. An export that
    // succeeds returns no text, only the prompt.
    w.press(83, true);
    expect(w.windows).toEqual([{ name: "savescreen", text: "[]" }]);
    expect(w.log()).toEqual([]);
    expect(gamestate.getMode()).toBe("player");
  });

  test("records keep their fields in order and their text as text", () => {
    // The fields are pushed in a different order from the one expected below, keyword first, to
    // show that the export follows its own list. The angle brackets and the ampersand must arrive
    // as typed, not as markup or entities.
    world.convlog.push({ keyword: "<b>NAME</b>", NPC: "Mira & co", conversation: "mira", timestamp: 12.5, hasResponse: 1, flagsmet: " met_mira", itemsowned: "" });
    w.press(83, true);
    expect(w.windows[0].text).toBe(
      '[{"NPC":"Mira & co","conversation":"mira","keyword":"<b>NAME</b>","timestamp":12.5,"hasResponse":1,"flagsmet":" met_mira","itemsowned":""}]',
    );
    // The log belongs to the shared world module, so it is emptied in place to keep this record
    // out of later tests.
    world.convlog.length = 0;
  });
});

describe("sticky targeting", () => {
  test("A starts on the last target in sight when the option is on; L and T always on the player", () => {
    const guard = placeCreature(w.map, 5, 3);
    // The remembered target and the option are both needed before Attack starts on the guard at
    // (5, 3).
    world.targetCursor.lastTarget = guard;
    world.gameflags.setFlag("sticky_target", 1);
    w.press(65);
    expect([world.targetCursor.x, world.targetCursor.y]).toEqual([5, 3]);
    // Escape closes the first cursor; otherwise the next key would go to the target mode and not
    // to the key table. Look then asks for a cursor that is not sticky and starts on the player at
    // (3, 2).
    w.press(27);
    w.press(76);
    expect([world.targetCursor.x, world.targetCursor.y]).toEqual([3, 2]);
  });

  test("without the option, or with the target gone from the map, A starts on the player", () => {
    const guard = placeCreature(w.map, 5, 3);
    world.targetCursor.lastTarget = guard;
    // First half: the guard is remembered and on the map, but with the option unset it is ignored.
    w.press(65);
    expect([world.targetCursor.x, world.targetCursor.y]).toEqual([3, 2]);
    w.press(27);
    world.gameflags.setFlag("sticky_target", 1);
    // Second half: the option is now on, but the guard has left the map, so the cursor falls back
    // to the player's cell.
    w.map.deleteThing(guard);
    w.press(65);
    expect([world.targetCursor.x, world.targetCursor.y]).toEqual([3, 2]);
  });
});
