// @vitest-environment happy-dom
// The conversation engine through the talk prompt: the player talks to a person of the test set (or of a small
// fixture where the test set cannot show the case) and types words; the log, the mode and the world tell.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { giveEffect } from "../commands/fixtures/command-world.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { fixtureText, talkWorld, type PersonFields, type TalkWorld } from "../commands/fixtures/talk-world.ts";
import { MAX_REDIRECTS } from "./engine.ts";
import { MERCHANT_PORT } from "./merchants.ts";
import { OnConvTriggers, registerConvTrigger, setMerchantPort } from "./ports.ts";

const FIELD = `
  #######
  #.....#
  #.....#
  #.....#
  #######`;

/**
 * A text that starts with "->" sends the talk on to another keyword. In the other nodes the first
 * response is for a condition not met and the second for one met, and triggers pair up with
 * responses in the same order. The undefined _confused in silent leaves that set with nothing to
 * fall back on when riddle points to a keyword that does not exist.
 */
const FIXTURES = fixtureText("Fixtures", {
  redirects: {
    _start: "->_start2",
    _start2: { flags: { flags_met: "door_open" }, responses: ["The second start, not met.", "The second start, met."] },
    lost: "->confused",
    loop: "->_loop2",
    _loop2: "->loop",
  },
  tests: {
    odd: { flags: { function_call: "no_such_test" }, responses: ["Not met.", "Met."] },
    night: { flags: { between_times: "22:00-6:00" }, responses: ["Day.", "Night."] },
    idle: { responses: ["Not met, never shown.", "Always met."] },
  },
  gifts: {
    lose: { responses: ["", "Pay up."], triggers: [{}, { give_gold: "-10" }] },
    nothing: { responses: ["", "Nothing."], triggers: [{}, { give_gold: "0" }] },
    fleece: { responses: ["", "All of it."], triggers: [{}, { give_gold: "-500" }] },
    phantom: { responses: ["", "Take this."], triggers: [{}, { give_item: "NoSuchThing" }] },
    room: { responses: ["", "Sleep well."], triggers: [{}, { set_flag: "rented_room", end_convo: 1 }] },
  },
  silent: { _confused: undefined, riddle: "->nowhere" },
});

let w: TalkWorld;
beforeEach(() => {
  w = talkWorld(FIELD, 3, 2, [FIXTURES]);
});
// Handlers and the merchant port live outside the world that beforeEach makes, so they are put
// back here. The check for alerts comes last: if it fails, the cleanup has already been done and
// the next test starts fresh.
afterEach(() => {
  resetRandomSource();
  OnConvTriggers.clear();
  setMerchantPort(MERCHANT_PORT);
  expect(w.alerts).toEqual([]);
});

/** Starts a talk with the person east of the player (placing one when none stands there). */
function start(fields: PersonFields = {}): void {
  // When someone already stands at (4, 2) the fields are ignored and the talk goes to that person.
  // Tests use this to talk to the same person twice or to keep hold of the object they placed.
  const cell = world.PC.getHomeMap()!.getTile(4, 2);
  if (cell === "OoB" || !cell.getTopNPC()) w.person(4, 2, fields);
  w.press(84);
  w.press(39);
  w.press(13);
}

/** Types the words ("…" presses Space at a "[MORE]"); the lines they added, trimmed, empty ones left out. */
function type(words: string[]): string[] {
  const from = world.maintext.getEntries().length;
  for (const word of words) {
    if (word === "…") w.press(32);
    else w.say(word);
  }
  return w.lines(from).map((l) => l.trim()).filter((l) => l !== "");
}

/** The lines of a whole talk: its start, then the words. */
function talk(words: string[], fields: PersonFields = {}): string[] {
  // The count is taken before the talk starts, so the opening lines are part of the result, which
  // they are not in what type returns.
  const from = world.maintext.getEntries().length;
  start(fields);
  type(words);
  return w.lines(from).map((l) => l.trim()).filter((l) => l !== "");
}

const ferryman: PersonFields = { conversation: "ferryman", name: "Corwen", desc: "ferryman", gender: "male" };
/**
 * The clock counts 12 units an hour, and the expected answers put its zero at 9:00. So at(1) is
 * 10:00, at(14.5) is 174 units or 23:30, and at(20 + 11 / 12) is 251 units or 5:55 the next
 * morning.
 */
const at = (hours: number) => world.WLTime.setGameClock(hours * 12);

describe("answers", () => {
  // The columns are the case, the person, the typed words, the lines expected and a setup that
  // runs before the talk. With no words the opening itself is checked, "Talk to:" line included;
  // otherwise the echo of the typed word is left out of the expected lines and added by the test.
  test.each<[string, PersonFields, string[], string[], () => void]>([
    ["the start, with the player's name and title", {}, [], ["Talk to: herbalist", '"Good day to thee, Lord Wanderer. I have not seen thee in my glade before."'], () => {}],
    ["NAME asks name", {}, ["NAME"], ["\"I am Tamsin, keeper of this glade's herbs.\""], () => {}],
    ["a redirect answers its target", ferryman, ["JOB"], ['"A crossing costs 5 gold. Wilt thou pay?"'], () => at(1)],
    ["a time span holds only inside it", ferryman, ["FERRY"], ['"The ferry does not run at night."'], () => at(14.5)],
    ["escaped quotes show as written", ferryman, ["NAME"], ["\"Corwen, they call me. \"Old Corwen\" to the young ones, and 'Cor' to my wife.\""], () => {}],
    ["the speaker's own flag: not met", ferryman, [], ["Talk to: ferryman", "\"I'm off the water now; come back when I'm at my duty.\""], () => {}],
    ["the speaker's pronoun", { ...ferryman, gender: "female" }, ["LOOK"], ['"She leans on a long pole."'], () => {}],
    ["a node without a condition takes its met answer", { conversation: "tests" }, ["IDLE"], ['"Always met."'], () => {}],
    ["a test that is not registered is never met", { conversation: "tests" }, ["ODD"], ['"Not met."'], () => {}],
    ["a time span over midnight: 23:30", { conversation: "tests" }, ["NIGHT"], ['"Night."'], () => at(14.5)],
    ["a time span over midnight: 5:55", { conversation: "tests" }, ["NIGHT"], ['"Night."'], () => at(20 + 11 / 12)],
    ["a time span over midnight: 12:00", { conversation: "tests" }, ["NIGHT"], ['"Day."'], () => at(3)],
    ["a redirect's target has its own condition", { conversation: "redirects" }, [], ["Talk to: herbalist", '"The second start, not met."'], () => {}],
    ["a redirect to a missing keyword lands on _confused", { conversation: "redirects" }, ["LOST"], ['"What?"'], () => {}],
    ["give_gold -10", { conversation: "gifts" }, ["LOSE"], ['"Pay up."', "You have lost: 10 gold."], () => world.PC.setGold(100)],
    ["give_gold never takes more than the player holds", { conversation: "gifts" }, ["FLEECE"], ['"All of it."', "You have lost: 7 gold."], () => world.PC.setGold(7)],
    ["give_gold 0", { conversation: "gifts" }, ["NOTHING"], ['"Nothing."', "You have lost: 0 gold."], () => {}],
    ["an unknown kind gives nothing", { conversation: "gifts" }, ["PHANTOM"], ['"Take this."'], () => {}],
    ["without _confused nothing is said", { conversation: "silent" }, ["RIDDLE"], [], () => {}],
  ])("%s", (_name, fields, words, expected, setup) => {
    setup();
    if (words.length === 0) {
      expect(talk([], fields)).toEqual(expected);
      return;
    }
    start(fields);
    // The expected lines are set after the first echo; any further words would add just their
    // echoes. The rows above type one word at most.
    expect(type(words)).toEqual(words.map((word) => `You say: ${word}`).flatMap((line, i) => (i === 0 ? [line, ...expected] : [line])));
  });
});

describe("pages, triggers and the log", () => {
  test("a three-page answer: a page a key, the later ones after a line break, its triggers once after the last", () => {
    let heard = 0;
    registerConvTrigger("heard_of_herbs", () => void heard++);
    start();
    expect(type(["JOB"])).toEqual(["You say: JOB", '"I tend the herbs of the glade."']);
    // After the first of three pages neither the handler nor the flag may have acted: triggers
    // wait for the last page, since the talk is still paused at "[MORE]".
    expect([gamestate.getMode(), w.prompt(), heard, world.gameflags.getFlag("heard_of_herbs")]).toEqual(["anykey", "[MORE]", 0, undefined]);
    const second = world.maintext.getEntries().length;
    expect(type(["…"])).toEqual(["\"Each morning I walk the pond's edge, where the wet roots grow.\""]);
    // The raw entry is read here because w.lines drops the markup, and the line break before a
    // later page could not be seen there.
    expect(world.maintext.getEntries()[second]).toMatch(/^<span class="conv"><br \/>"Each/);
    expect(type(["…"])).toEqual(['"By night I dry them by the torches, and I sell what I can spare."']);
    expect([gamestate.getMode(), w.prompt(), heard, world.gameflags.getFlag("heard_of_herbs")]).toEqual(["talk", "You say: ", 1, 1]);
    // Each page shown is logged as an entry of its own: the first under the word as typed, the two
    // after it in small letters.
    expect(world.convlog.map((e) => (e as { keyword: string }).keyword)).toEqual(["_start", "JOB", "job", "job"]);
  });

  test("the next page of an answer reached by a capitalised redirect keeps its case", () => {
    at(1);
    start(ferryman);
    expect(type(["FERRY"]).at(-1)).toBe('"A crossing costs 5 gold. Wilt thou pay?"');
    expect(w.prompt()).toBe("You answer (y/n):");
    // The single letter N is logged as the full word NO. The Space after it must then find the
    // second page of that answer, although a redirect led to it.
    expect(type(["N", "…"])).toEqual(["You answer (y/n): NO", '"Then wait here and watch the water."', '"It is calm today."']);
  });

  test("has_gold is met with exactly the sum; the fare is paid and the flag set", () => {
    at(1);
    // The purse holds exactly the fare, so a condition that asked for more than 5 would fail here.
    // Paying leaves 5 - 5 = 0.
    world.PC.setGold(5);
    start(ferryman);
    expect(type(["FERRY", "YES"]).slice(-3)).toEqual(["You answer (y/n): YES", '"Climb aboard!"', "You have lost: 5 gold."]);
    expect([world.PC.getGold(), world.gameflags.getFlag("ferry_paid")]).toEqual([0, 1]);
  });

  test("the speaker's own flags are set and cleared by its own triggers, and read by its conditions", () => {
    // The ferryman is placed here and not by start, so that the test holds the object whose flags
    // it reads; start then finds him on the cell.
    const corwen = w.person(4, 2, ferryman);
    start();
    type(["DUTY"]);
    expect(corwen.flags).toEqual({ on_duty: 1 });
    expect(type(["BYE"])).toEqual(["You say: BYE", '"Off with thee, then."']);
    // BYE has ended the turn, so the player's mode is set by hand before the same man is spoken to
    // again.
    gamestate.setMode("player");
    expect(talk([]).at(-1)).toBe('"Ahoy! Wanting the ferry?"');
    type(["REST"]);
    // Clearing removes the flag from the speaker altogether and does not leave a 0. The world's
    // flags must know nothing of it, with or without the "self_" prefix.
    expect([corwen.flags, world.gameflags.getFlag("self_on_duty"), world.gameflags.getFlag("on_duty")]).toEqual([{}, undefined, undefined]);
  });

  test(`a redirect loop is cut after ${MAX_REDIRECTS} hops and answered as confused`, () => {
    // The keywords loop and _loop2 point at each other, so without the limit the search for an
    // answer would not end. The log keeps the word the player typed, with hasResponse 0, although
    // the confused answer was spoken.
    start({ conversation: "redirects" });
    expect(type(["LOOP"])).toEqual(["You say: LOOP", '"What?"']);
    expect(world.convlog.at(-1)).toMatchObject({ keyword: "LOOP", hasResponse: 0 });
  });

  test("a handler's night at an inn outlasts the end of the talk", () => {
    // The handler does nothing but return -1, so the waiting time and atinn are not its work. The
    // wait is 96 clock units, 8 hours of 12, and must survive the end_convo that the same trigger
    // carries.
    registerConvTrigger("rented_room", () => -1);
    start({ conversation: "gifts" });
    type(["ROOM"]);
    expect([world.PC.getWaiting(), world.PC.atinn, w.turnEnded()]).toEqual([world.WLTime.getGameClock() + 96, 1, true]);
  });

  test("a carried item meets its condition and is taken; experience, karma and the log's notes follow", () => {
    const chit = world.localFactory.createTile("FavorChit")!;
    world.PC.addToInventory(chit as never, 1);
    start({ conversation: "oakwarden", kind: "TownsfolkVillagerNPC", desc: "warden", gender: "male" });
    expect(type(["TOKEN"])).toEqual([
      "You say: TOKEN",
      '"A favour chit! I shall keep it."',
      "You no longer have one: favour chit.",
      "You have gained: 50 XP.",
    ]);
    // The experience is announced in the log, but the karma of 2 is not, so it can be checked only
    // through its flag.
    expect([world.PC.checkInventory("FavorChit"), world.PC.getxp(), world.gameflags.getFlag("karma"), world.gameflags.getFlag("warden_pleased")]).toEqual([undefined, 50, 2, 1]);
    // The log notes what met the condition with a space before each name, hence " FavorChit". An
    // item goes under itemsowned, while flagsmet stays empty.
    expect(world.convlog.at(-1)).toEqual({ NPC: "Tamsin", conversation: "oakwarden", keyword: "TOKEN", timestamp: 0, hasResponse: 1, flagsmet: "", itemsowned: " FavorChit" });
  });

  test("a timed effect and a named test meet their conditions; the player's terms fill the answer", () => {
    giveEffect("Poison");
    // One point below the maximum is enough to count as wounded.
    world.PC.setHP(world.PC.getMaxHP() - 1);
    start({ conversation: "oakwarden" });
    expect(type(["WOUNDS", "HURT"]).filter((l) => l.startsWith('"'))).toEqual([
      '"Thou art poisoned! Seek a healer."',
      '"I could bind their wounds, were I a healer."',
    ]);
    // A timed effect and a named test are both noted under flagsmet, in the same field as flags.
    expect(world.convlog.slice(-2).map((e) => (e as { flagsmet: string }).flagsmet)).toEqual([" Poison", " pc_is_wounded"]);
  });

  test("an empty word says BYE: the closing words, the end of the talk and of the turn", () => {
    start();
    // Enter on an empty line is echoed as BYE, so the player can leave a talk without typing a
    // word.
    expect(type([""])).toEqual(["You say: BYE", '"Farewell."', '"Mind the nettles, sibling."']);
    expect([gamestate.getMode(), w.prompt(), w.turnEnded()]).toEqual(["null", "&gt;", true]);
  });
});

describe("trade and tips", () => {
  test("a shop with nothing in stock says its _soldout; a sale with nothing wanted says so and answers bye", () => {
    start();
    // An empty shop leaves the talk open, whereas a failed sale below ends it. The closing "bye"
    // is logged in small letters because the talk asks it itself; the player did not type it.
    expect(type(["BUY"])).toEqual(["You say: BUY", '"Let me see what I have."', '"I have nothing left to sell."']);
    expect(gamestate.getMode()).toBe("talk");
    expect(type(["SELL"])).toEqual([
      "You say: SELL",
      '"Show me what thou hast."',
      "You have nothing she would like to buy.",
      '"Farewell."',
      '"Mind the nettles, sibling."',
    ]);
    expect([gamestate.getMode(), w.turnEnded(), world.convlog.at(-1)]).toMatchObject(["null", true, { keyword: "bye", hasResponse: 1 }]);
  });

  test("a merchant with wares opens the shop; one who buys opens the sale", () => {
    const listed: string[] = [];
    // push returns the new length, so listWares both records the call and answers true. With
    // hasStock true the talk goes on to the shop and not to _soldout.
    setMerchantPort({ hasStock: () => true, listWares: () => listed.push("wares") > 0, sellList: () => ["A) a sprig: 2 gold"] });
    // A leftover from an earlier purchase is put in first; opening the shop must empty it.
    world.targetCursor.alreadyBought = { x: 1 };
    start();
    type(["BUY"]);
    expect([gamestate.getMode(), w.prompt(), listed, world.targetCursor.alreadyBought]).toEqual(["buy", "Buy what: ", ["wares"], {}]);
    // The mode is set back by hand, which returns to the same talk without going through the
    // shop's own keys.
    gamestate.setMode("talk");
    expect(type(["SELL"]).slice(-2)).toEqual(["This merchant will buy:", "A) a sprig: 2 gold"]);
    expect([gamestate.getMode(), w.prompt()]).toEqual(["sell", "Sell what: "]);
  });

  test("a handler's tip prompt stays in force; the digit pays and asks _tip, or asks _notip past the purse", () => {
    // The handler changes the mode while the answer is being given, and the talk must not set it
    // back to "talk" afterwards, or the digit would be taken as part of a word.
    registerConvTrigger("give_tip", () => gamestate.setMode("singlenumber"));
    world.PC.setGold(4);
    start();
    type(["TIP"]);
    expect(gamestate.getMode()).toBe("singlenumber");
    const from = world.maintext.getEntries().length;
    w.press(51);
    expect([w.lines(from), world.PC.getGold()]).toEqual([["You tip 3 gold.", '"Thou art kind."'], 1]);
    type(["TIP"]);
    // Key 51 was the digit 3 and left 4 - 3 = 1 gold. Key 57 is the digit 9, more than that 1, so
    // nothing is paid and _notip answers.
    w.press(57);
    expect([w.lines().at(-1), world.PC.getGold()]).toEqual(['"Thou hast not so much to give."', 1]);
  });
});
