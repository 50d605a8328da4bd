// @vitest-environment happy-dom
// Talking on drawn maps: the refusals, the follow-up conversation, the king's and queen's level-up, ESC in a
// yes or no question, and the talking door through the real talk command.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { fixtureText, talkWorld, type PersonFields, type TalkWorld } from "./fixtures/talk-world.ts";
import "../conversations/triggers.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { drawnViewMap, put } from "../shell/fixtures/view-world.ts";
import { giveEffect } from "./fixtures/command-world.ts";

// The player at (2, 2); a wall at x 4 hides the cells east of it.
const FIELD = `
  ##########
  #...#....#
  #...#....#
  #...#....#
  ##########`;

/**
 * Shared by the tests and by talkTo. A test that needs another map or other conversations assigns
 * its own world here, and talkTo then uses that one.
 */
let w: TalkWorld;
beforeEach(() => {
  w = talkWorld(FIELD, 2, 2);
});
afterEach(() => {
  resetRandomSource();
});

/** T, the cursor moved by the arrow keys, Enter; the log's new lines. */
function talkTo(arrows: number[]): string[] {
  // The log is counted first, so the lines returned are those of this talk alone, even when a test
  // talks twice.
  const from = world.maintext.getEntries().length;
  w.press(84);
  for (const code of arrows) w.press(code);
  // Enter chooses the cell under the cursor. With no arrows pressed, that is the player's own
  // cell.
  w.press(13);
  return w.lines(from).map((l) => l.trim());
}

const RIGHT = 39;

describe("refusals: no time passes and the player's mode comes back", () => {
  // A row gives the person's fields (null for nobody), the arrows, the expected line and a last
  // change to the person. The pronoun in the refusal follows the gender: "He" for the guard, "She"
  // for the sleeper.
  test.each<[string, PersonFields | null, number[], string, (who?: NPCObject) => void]>([
    ["a cell out of sight", { name: "Hidden" }, [RIGHT, RIGHT, RIGHT], "You cannot see that.", () => {}],
    ["the player's own cell", null, [], "This is no time to be talking to yourself.", () => {}],
    ["an empty cell", null, [RIGHT], "There is no one there to talk to.", () => {}],
    ["a hostile guard", { gender: "male", attitude: "hostile" }, [RIGHT], "He does not want to talk to you.", () => {}],
    ["a sleeper", { gender: "female" }, [RIGHT], "She is asleep.", (who) => (who!.flags.sleep = 1)],
    ["a person without a conversation", { conversation: "" }, [RIGHT], "No one there wishes to speak with you.", () => {}],
    ["a conversation the table lacks", { conversation: "ivan_ash" }, [RIGHT], "No one there wishes to speak with you.", () => {}],
  ])("%s", (_name, fields, arrows, refusal, setup) => {
    // The hidden person stands at x 5, behind the wall at x 4, and three steps right from x 2
    // reach that cell. The others stand next to the player at x 3.
    const at = fields?.name === "Hidden" ? 5 : 3;
    const who = fields ? w.person(at, 2, fields) : undefined;
    // Runs once the person exists, because sleep is a flag set on the finished object.
    setup(who);
    expect(talkTo(arrows)).toEqual([refusal]);
    // An empty conversation log shows that the talk was refused before it began, not opened and
    // closed again.
    expect([gamestate.getMode(), w.prompt(), w.turnEnded(), world.convlog]).toEqual(["player", "&gt;", false, []]);
  });
});

describe("starting a talk", () => {
  test("the person's follow-up conversation takes over for good once its flag is set", () => {
    const warden = w.person(3, 2, { conversation: "oakwarden", flag: "warden_pleased", desc: "warden" });
    expect(talkTo([RIGHT]).at(-1)).toBe('"Who goes there? Ah, it is Wanderer. Mind where they treads."');
    // ESC leaves the first talk; while it is open, T would not start a new one.
    w.press(27);
    world.gameflags.setFlag("warden_pleased", 1);
    expect(talkTo([RIGHT])).toEqual(["Talk to: warden", '"Welcome back, friend of the oak."']);
    // The person now holds the follow-up as their own conversation and the flag's name is emptied,
    // so later talks no longer depend on the flag.
    expect([warden.getConversation(), warden.getConversationFlag()]).toEqual(["oakwarden_a", ""]);
    expect([gamestate.getMode(), w.prompt()]).toEqual(["talk", "You say: "]);
  });

  test("under a roof that shows the map below, the person below is the one talked to", () => {
    // Puts a roof cell "s" at (3, 2), right of the player. The pattern spans a line break, so it
    // must match the indentation inside FIELD exactly; otherwise nothing is replaced and the
    // player faces plain floor.
    w = talkWorld(FIELD.replace("#...#....#\n  #...#", "#...#....#\n  #..s#"), 2, 2, [], { seeBelow: "cellar" });
    const cellar = drawnViewMap("cellar", FIELD);
    // The villager has the same coordinates on the lower map as the roof cell above, (3, 2), and
    // nobody stands on the upper one.
    put<NPCObject>(cellar, "TownsfolkVillagerNPC", 3, 2).setConversation("tamsin");
    expect(talkTo([RIGHT]).at(0)).toBe("Talk to: villager");
    expect(gamestate.getMode()).toBe("talk");
  });

  test("ESC during a yes or no question leaves at once, and the next talk's first word is a word again", () => {
    w.person(3, 2);
    talkTo([RIGHT]);
    w.say("HERBS");
    expect(w.prompt()).toBe("You answer (y/n):");
    // Leaves while the question is still unanswered, which is the state that must not carry over
    // into the next talk.
    w.press(27);
    expect([gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual(["player", "&gt;", false]);
    talkTo([RIGHT]);
    const from = world.maintext.getEntries().length;
    w.say("NAME");
    // Had the yes or no question survived, NAME would have been taken as its answer instead of
    // being looked up as a word.
    expect(w.lines(from).map((l) => l.trim())).toEqual(["You say: NAME", "\"I am Tamsin, keeper of this glade's herbs.\""]);
  });

  test("a word is at most 14 letters; Backspace takes the last one off; Space does nothing", () => {
    w.person(3, 2);
    talkTo([RIGHT]);
    // Capital letters and the space have character codes equal to their key codes, so the text can
    // be pressed directly. Sixteen letters go in: A to N fill the 14 places, O and P are dropped,
    // and the space adds nothing.
    for (const ch of "ABCDEFGHIJKLMNOP ") w.press(ch.charCodeAt(0));
    w.press(8);
    // Backspace has removed the N, leaving 13 letters. Enter was not pressed, so the word is still
    // in the input line.
    expect([world.inputText.txt, w.prompt()]).toEqual(["ABCDEFGHIJKLM", "You say: ABCDEFGHIJKLM"]);
  });
});

describe("the king's and queen's level-up", () => {
  /** The castle's basement with Rose in it, and a royal east of the player who answers with the warden's words. */
  function court(kind: "KingNPC" | "QueenNPC"): NPCObject {
    // Sixteen rows of thirty open cells, large enough to contain (24, 13), the cell where Rose is
    // expected after the level-up.
    const basement = drawnViewMap("olympus0", Array.from({ length: 16 }, () => ".".repeat(30)).join("\n"));
    put<NPCObject>(basement, "TownsfolkVillagerNPC", 2, 2).setNPCName("Rose");
    world.gameflags.setFlag("kingspeech", 1);
    // Enough experience for a level 1 player to rise; the tests that start at a higher level set
    // their own amount afterwards.
    world.PC.setxp(100);
    return w.person(3, 2, { kind, conversation: "oakwarden", desc: kind === "KingNPC" ? "king" : "queen", gender: kind === "KingNPC" ? "male" : "female" });
  }

  test("at level 1 the king raises the player to level 2: hit points, effects, Rose, training, flags and lines", () => {
    court("KingNPC");
    giveEffect("Poison").attachedTo = world.PC;
    // Training points are compared as a difference, so the test does not rely on how many the
    // player starts with.
    const tp = world.PC.gettp();
    // The whole list is compared because the order matters: greeting, healing, new level, the
    // king's charge, and then the opening line of the ordinary conversation.
    expect(talkTo([RIGHT])).toEqual([
      "Talk to: king",
      '"Hail, Wanderer! I am well pleased with your progress. Seek Nyrani and Jharden for further training."',
      // The king's healing ends the poison, and the poison says so.
      "The poison wears off.",
      "Wanderer is now level 2!",
      '"Oh, and another thing! We have captured a rebel instigator and are holding her in our prison. I charge you with seeing what information you can get from her!"',
      '"Thou hast grown, child."',
    ]);
    const pc = world.PC;
    expect([pc.getLevel(), pc.getMaxHP(), pc.getHP(), pc.getSpellEffectsByName("Poison"), pc.gettp() - tp]).toEqual([2, 60, 60, undefined, 3]);
    // Rose began at (2, 2), so finding her here shows she was moved. getTile can answer "OoB"
    // instead of a tile, which has to be ruled out before asking for the person on it.
    const rose = world.maps.getMap("olympus0")!.getTile(24, 13);
    expect(rose !== "OoB" && (rose.getTopNPC() as NPCObject).getSchedule()).toBe("rose");
    const flags = ["can_train", "jharden_newspell", "ash_newspell", "lvl2"].map((f) => world.gameflags.getFlag(f));
    // "ash_newspell" stays unset in this talk, where the test gives no spellbook flag; the queen's
    // test sets that flag and finds it set.
    expect(flags).toEqual([1, 1, undefined, 1]);
    // Reads the raw log entry, because the keyword's markup does not show in the lines that talkTo
    // returns.
    expect(world.maintext.getEntries().at(-2)).toContain('<span class="convkey">prison</span>');
  });

  test("with her cell's door taken, Rose comes back to the free cell nearest it, and no two share a cell", () => {
    court("KingNPC");
    const basement = world.maps.getMap("olympus0")!;
    // Takes the cell before the talk, so Rose cannot be put on it when the level-up moves her.
    const jailer = put<NPCObject>(basement, "TownsfolkVillagerNPC", 24, 13);
    talkTo([RIGHT]);
    // Found by name, since the test does not fix which of the neighbouring cells she gets.
    const rose = basement.npcs.getAll().find((who) => (who as NPCObject).getNPCName() === "Rose") as NPCObject;
    const [x, y] = [rose.getx(), rose.gety()];
    // The larger of the two offsets counts diagonal steps as one: (23, 12) is at distance 1, just
    // like (24, 12). The jailer must still be where he was put.
    expect([Math.max(Math.abs(x - 24), Math.abs(y - 13)), rose.getSchedule(), jailer.getx(), jailer.gety()]).toEqual([1, "rose", 24, 13]);
    const tile = basement.getTile(x, y);
    expect(tile !== "OoB" && tile.getTopNPC()).toBe(rose);
  });

  test("without the basement in memory the level rises all the same, and nothing is alerted", () => {
    court("KingNPC");
    // court builds the basement, so it has to be removed afterwards, before the talk starts.
    world.maps.deleteMap("olympus0");
    talkTo([RIGHT]);
    expect([world.PC.getLevel(), world.gameflags.getFlag("lvl2"), w.alerts]).toEqual([2, 1, []]);
  });

  test("the queen speaks her own lines, and of magic when the player has a spellbook", () => {
    court("QueenNPC");
    // Set before the talk, as it brings in the line about Jharden's magic.
    world.gameflags.setFlag("spellbook", 1);
    // Overrides the level 1 start: at level 2 with 200 experience the talk leads to level 3. The
    // king's charge about the prisoner is absent from the lines that follow.
    world.PC.setLevel(2);
    world.PC.setxp(200);
    expect(talkTo([RIGHT])).toEqual([
      "Talk to: queen",
      '"Well, well, Wanderer! I am pleased with your progress. Seek out Nyrani and Jharden for further training."',
      '"And please talk to Jharden! He may have more to teach you of magic."',
      "Wanderer is now level 3!",
      '"Thou hast grown, child."',
    ]);
    expect([world.gameflags.getFlag("ash_newspell"), world.gameflags.getFlag("lvl3")]).toEqual([1, 1]);
  });

  test("at level 4 without the rune of kings there is only the line that the rune is needed", () => {
    court("KingNPC");
    world.PC.setLevel(4);
    // The experience is raised along with the level, so the refusal speaks of the missing rune and
    // the conversation then goes on as usual.
    world.PC.setxp(800);
    expect(talkTo([RIGHT])).toEqual([
      "Talk to: king",
      '"Hail, Wanderer! You have made great progress, but you cannot advance without the Rune!."',
      '"Thou hast grown, child."',
    ]);
    expect(world.PC.getLevel()).toBe(4);
  });
});

describe("a prompt a handler opens as the talk ends", () => {
  test("the gambler's bid outlives the end of the talk, and Enter keeps it while no card table takes bids", () => {
    // Responses and triggers are paired by position. The line about the bid is the second
    // response, and the second trigger sets the gambling flag and ends the talk.
    w = talkWorld(FIELD, 2, 2, [
      fixtureText("Den", { ace: { cards: { responses: ["", "Place thy bid, then."], triggers: [{}, { set_flag: "gambling", end_convo: 1 }] } } }),
    ]);
    w.person(3, 2, { conversation: "ace", name: "Ace", desc: "gambler" });
    talkTo([RIGHT]);
    w.say("CARDS");
    // The talk is over, yet the mode is "digits" and not "player": closing the conversation must
    // not overwrite the prompt that the handler has just opened.
    expect([w.lines().at(-1), gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual(['"Place thy bid, then."', "digits", "&gt; Bid how much?", false]);
    // 53 is the key 5 and 13 is Enter. The digit joins the prompt, and Enter changes neither the
    // prompt nor the mode.
    for (const code of [53, 13]) w.press(code);
    expect([w.lines().at(-1), gamestate.getMode(), w.prompt()]).toEqual(['"Place thy bid, then."', "digits", "&gt; Bid how much?5"]);
    // ESC is the way out of the open bid: it restores the plain prompt and the player's mode
    // without ending the turn.
    w.press(27);
    expect([gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual(["player", "&gt;", false]);
  });
});
