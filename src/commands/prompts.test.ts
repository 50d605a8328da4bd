// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { commandWorld, type CommandWorld } from "./fixtures/command-world.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { registerLetterStep, setBidStep, setNumberStep, setTipTalkStep } from "./prompts.ts";

const FIELD = `
  #####
  #...#
  #...#
  #####`;

let w: CommandWorld;
beforeEach(() => {
  w = commandWorld(FIELD, 2, 1);
});
// These steps are module variables in `prompts.ts` and would stay set for later tests. The bid
// step is not among them, so the tests that set it clear it themselves.
afterEach(() => {
  resetRandomSource();
  setTipTalkStep(undefined);
  setNumberStep(undefined);
});

const LETTERS = Array.from({ length: 26 }, (_, i) => 65 + i);
const DIGITS = Array.from({ length: 10 }, (_, i) => 48 + i);
/**
 * None of these codes falls in 48 to 57 or 65 to 90, so the letter and digit checks both turn them
 * down.
 */
const ARROWS_AND_TWINS = [37, 38, 39, 40, 186, 191, 219, 222];

/** A pool that asked "Drink from the pool?": it drinks on Y alone. */
function pool() {
  // Records each key code it is asked about, so a test can tell that the question was answered
  // once and by the right asker.
  const heard: number[] = [];
  return {
    heard,
    usePrompt(code: number): CommandResult {
      heard.push(code);
      return code === 89 ? { fin: 1, txt: "You drink." } : { fin: 1, txt: "You leave the water be." };
    },
  };
}

describe("a yes/no question of a used thing", () => {
  test.each<[string, number, string]>([
    ["Y drinks", 89, "You drink."],
    ["N declines", 78, "You leave the water be."],
    ["any other key declines too", 32, "You leave the water be."],
  ])("%s; the turn ends and the question is forgotten", (_what, code, said) => {
    const asker = pool();
    // Sets by hand what a use leaves behind when it asks a question: the asker on the cursor and
    // the mode that waits for a key.
    world.targetCursor.useditem = asker;
    gamestate.setMode("useprompt");
    w.press(code);
    expect(asker.heard).toEqual([code]);
    expect(w.log()).toEqual([said]);
    expect([w.prompt(), gamestate.getMode(), w.turnEnded(), world.targetCursor.useditem]).toEqual(["&gt;", "null", true, undefined]);
  });

  test("without a thing of its own, the inventory's chosen item answers", () => {
    const item = pool();
    // The first pool is a decoy: `scrolllocation` 1 must choose the second. The list is consulted
    // only because `useditem` is unset.
    world.targetCursor.itemlist = [pool(), item];
    world.targetCursor.scrolllocation = 1;
    gamestate.setMode("useprompt");
    w.press(89);
    expect(item.heard).toEqual([89]);
  });

  test("with nobody to answer: an alert that names the place, and the player's turn back", () => {
    gamestate.setMode("useprompt");
    w.press(89);
    expect(w.alerts).toEqual(["How did you get here (in useprompt)"]);
    expect([gamestate.getMode(), w.turnEnded()]).toEqual(["player", false]);
  });
});

describe("a one-letter prompt", () => {
  const pressed: number[] = [];
  beforeEach(() => {
    // Emptied in place, because the step registered below pushes into this same array.
    pressed.length = 0;
    // A panel with buttons A to E: a press takes a turn, another letter or the space bar does nothing.
    registerLetterStep("panel", (code) => {
      pressed.push(code);
      const letter = code === 32 ? " " : String.fromCharCode(code);
      return { fin: code >= 65 && code <= 69 ? 1 : 2, txt: "Pressed " + letter + "." };
    });
    // `singleletterBranch` finds its step by this name, so it must match the one registered above.
    world.inputText.thing = "panel";
    gamestate.setMode("singleletter");
    world.maintext.setInputLine("Choose (A-E) - ");
  });

  test("takes every letter and the space bar, and nothing else", () => {
    // ESC is left out here because it closes the prompt instead of being ignored.
    for (const code of [...DIGITS, ...ARROWS_AND_TWINS, 13, 8]) w.press(code);
    expect(pressed).toEqual([]);
    expect([gamestate.getMode(), w.prompt()]).toEqual(["singleletter", "Choose (A-E) - "]);
    for (const code of [...LETTERS, 32]) {
      // An answer leaves the mode at "null" or "player", so the prompt has to be opened again
      // before the next key.
      gamestate.setMode("singleletter");
      w.press(code);
    }
    expect(pressed).toEqual([...LETTERS, 32]);
  });

  test("a button takes the turn; another letter answers without time", () => {
    w.press(70);
    // F is 70, just past E at 69, so the step gives `fin` 2 and the player keeps the turn.
    expect([w.log(), gamestate.getMode(), w.turnEnded(), w.prompt()]).toEqual([["Pressed F."], "player", false, "&gt;"]);
    gamestate.setMode("singleletter");
    w.press(67);
    expect([w.log().at(-1), gamestate.getMode(), w.turnEnded()]).toEqual(["Pressed C.", "null", true]);
  });

  test("ESC cancels", () => {
    w.press(27);
    expect([pressed, gamestate.getMode(), w.prompt(), w.log()]).toEqual([[], "player", "&gt;", []]);
  });

  test("a prompt with no step to answer it says so", () => {
    world.inputText.thing = "unknown";
    w.press(65);
    expect([w.log(), gamestate.getMode()]).toEqual([["Not yet."], "player"]);
  });
});

describe("a one-digit tip in a conversation", () => {
  const keywords: string[] = [];
  beforeEach(() => {
    keywords.length = 0;
    setTipTalkStep((_who, _conversation, keyword) => {
      keywords.push(keyword);
      return { fin: 1, txt: keyword === "_tip" ? "Thank you kindly." : "You have not the coin.", input: "&gt;" };
    });
    // The "t" command sends the digit to the tip; with another command the same mode would hand it
    // to the number step.
    world.inputText.cmd = "t";
    gamestate.setMode("singlenumber");
  });

  // The columns after the name are the purse, the key code, the keyword, the log and the gold
  // left. Code 53 is a tip of 5, so 100 becomes 95. Code 57 is 9, more than the 3 held, so nothing
  // is paid and no tip line is written.
  test.each<[string, number, number, string, string[], number]>([
    ["a tip the purse can pay", 100, 53, "_tip", ["You tip 5 gold.", "Thank you kindly."], 95],
    ["a tip larger than the purse", 3, 57, "_notip", ["You have not the coin."], 3],
    ["a tip of 0 with an empty purse", 0, 48, "_tip", ["You tip 0 gold.", "Thank you kindly."], 0],
  ])("%s", (_what, gold, code, keyword, log, left) => {
    world.PC.setGold(gold);
    w.press(code);
    expect(keywords).toEqual([keyword]);
    expect(w.log()).toEqual(log);
    expect(world.PC.getGold()).toBe(left);
    expect(w.turnEnded()).toBe(true);
  });

  test("only digits are taken", () => {
    // ESC (27) is among the ignored keys: a tip can't be cancelled with it, unlike the one-digit
    // prompt outside a conversation.
    for (const code of [...LETTERS, ...ARROWS_AND_TWINS, 27, 13, 32]) w.press(code);
    expect([keywords, gamestate.getMode()]).toEqual([[], "singlenumber"]);
  });
});

describe("a one-digit prompt outside a conversation", () => {
  test("digits and ESC go to its step; other keys are ignored", () => {
    const heard: number[] = [];
    setNumberStep((code) => {
      heard.push(code);
      // ESC reaches the step like a digit does, and the step decides what it means; here `fin` 0
      // gives the player's mode back.
      return code === 27 ? { fin: 0, txt: "" } : { fin: 2, txt: "Circle " + (code - 48) + ".", input: "Which spell? " };
    });
    gamestate.setMode("singlenumber");
    w.press(65);
    w.press(51);
    expect([w.log(), w.prompt()]).toEqual([["Circle 3."], "Which spell? "]);
    // The circle's answer had `fin` 2, which put the mode back to "player", so the prompt is
    // opened again for ESC.
    gamestate.setMode("singlenumber");
    w.press(27);
    expect([heard, gamestate.getMode()]).toEqual([[51, 27], "player"]);
  });
});

describe("a typed number", () => {
  beforeEach(() => {
    // The typed text and the input line are kept side by side and must start in step: a digit is
    // added to both, and Backspace cuts one character from both.
    world.inputText.txt = "";
    world.maintext.setInputLine("&gt; Bid how much?");
    gamestate.setMode("digits");
  });

  test("takes up to five digits of 1 to 9, and Backspace takes one off", () => {
    // Seven digits are pressed; at the sixth the text already holds five, so 6 and 7 are dropped.
    for (const code of [49, 50, 51, 52, 53, 54, 55]) w.press(code);
    expect([world.inputText.txt, w.prompt()]).toEqual(["12345", "&gt; Bid how much?12345"]);
    w.press(8);
    w.press(8);
    expect([world.inputText.txt, w.prompt()]).toEqual(["123", "&gt; Bid how much?123"]);
  });

  test("letters and arrows do nothing; Backspace on nothing leaves the prompt whole", () => {
    // With nothing typed, Backspace must return early, or it would cut the question mark off the
    // prompt.
    w.press(8);
    for (const code of [32, 65, ...ARROWS_AND_TWINS]) w.press(code);
    expect([world.inputText.txt, w.prompt(), gamestate.getMode()]).toEqual(["", "&gt; Bid how much?", "digits"]);
  });

  test("Enter with nothing to take the bid does nothing, and the bid stays typed", () => {
    w.press(50);
    // Marks the end of the log before Enter, so the check sees just what Enter itself writes.
    const from = w.log().length;
    w.press(13);
    expect([w.log().slice(from), world.inputText.txt, w.prompt(), gamestate.getMode(), w.turnEnded()]).toEqual([
      [], "2", "&gt; Bid how much?2", "digits", false,
    ]);
  });

  test("a step that keeps the prompt open leaves the mode to the next bid", () => {
    // `fin` -1 is neither a spent turn nor a return to the player, so the branch leaves the mode
    // at "digits" and shows the step's own prompt.
    setBidStep(() => ({ fin: -1, txt: "Too much.", input: "&gt; Bid how much?" }));
    for (const code of [57, 13]) w.press(code);
    // Cleared before the checks, so a failing one can't leave the step to the tests that follow.
    setBidStep(undefined);
    expect([w.log().at(-1), w.prompt(), gamestate.getMode(), w.turnEnded()]).toEqual(["Too much.", "&gt; Bid how much?", "digits", false]);
  });

  test("Enter hands the typed bid to its step, which may end the turn", () => {
    const bids: number[] = [];
    setBidStep((bid) => {
      bids.push(bid);
      return { fin: 1, txt: "The cards are dealt.", input: "&gt;" };
    });
    for (const code of [49, 50, 13]) w.press(code);
    setBidStep(undefined);
    // The keys 1 and 2 are joined as the text "12" and reach the step as the number 12.
    expect([bids, w.log().at(-1), w.prompt(), w.turnEnded()]).toEqual([[12], "The cards are dealt.", "&gt;", true]);
  });

  // Code 48 is the 0 key. It closes the prompt instead of being typed, so a bid can't contain a
  // zero.
  test.each([48, 27])("key %i ends it: the plain prompt, the player's mode, no time", (code) => {
    w.press(50);
    w.press(code);
    expect([w.prompt(), gamestate.getMode(), w.turnEnded()]).toEqual(["&gt;", "player", false]);
  });
});
