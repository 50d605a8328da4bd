// @vitest-environment happy-dom
// The plot hooks and named tests on a fixture field: each handler run as a conversation's set flag runs it, then
// the flags, the player, the people and the things on the map tell what it did.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { NPCObject } from "../creatures/animate.ts";
import type { Item } from "../creatures/inventory.ts";
import { giveEffect } from "../commands/fixtures/command-world.ts";
import { debugflags, resetDebugState, setDebug } from "../engine/debugtrace.ts";
import { gamestate } from "../engine/gamestate.ts";
import { defineKinds } from "../engine/kinds.ts";
import { InanimateObject, type GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import { drawnViewMap, put } from "../shell/fixtures/view-world.ts";
import { talkWorld, type TalkWorld } from "../commands/fixtures/talk-world.ts";
import { ConvTestFlags, OnConvTriggers, setConvServices } from "./ports.ts";
import type { Speaker } from "./speaker.ts";
import { knowsSpellAt, SPELL_PLACES } from "./spellplaces.ts";
import { SPELL_AUDACHTA_SCRIBE_ID, SPELL_AUDACHTA_SCRIBE_LEVEL } from "../magic/spelltable.ts";
import { JHARDEN_LESSONS, STAT_MAX, TEST_NAMES, TRIGGER_NAMES, WHERE_KING, WHERE_QUEEN, whereLine } from "./triggers.ts";
import "./index.ts";

/**
 * Fifty by fifty cells of open ground, large enough for the fixed places the handlers use on it,
 * such as Sirius's shelves at (32, 41) and (33, 41).
 */
const FIELD = Array.from({ length: 50 }, () => ".".repeat(50)).join("\n");
const PIC = ["master_spritesheet.png", "spacer.gif", "0", "0"] as const;

/**
 * A thing that can be carried. `searchYield` is a field of each object, so filling one object's
 * list leaves the others alone.
 */
class Thing extends InanimateObject {
  quantity = 1;
  searchYield: string[] = [];
  constructor() {
    super();
    this.addType("item");
  }
}
/**
 * A thing that stands on the map. Its `searchYield` lists kind names, as the shelf tests read
 * them: the handlers put "AdelusLetter" or "MapsAndLegends" there rather than an object.
 */
class Fixture extends InanimateObject {
  searchYield: string[] = [];
  constructor() {
    super();
    this.addType("feature");
  }
}
/**
 * A person whose `activate` does nothing, so the courier the handler makes keeps exactly the place
 * and the AI it was given.
 */
class Person extends NPCObject {
  override activate(): number | undefined {
    return undefined;
  }
}

let w: TalkWorld;
let speaker: NPCObject;
let effects: string[];
let music: string[];
// Each test gets a new world with the player at (20, 20) and the speaker next to him. The kinds
// are registered before any handler runs, since handlers create things by these names.
beforeEach(() => {
  w = talkWorld(FIELD, 20, 20);
  const registry = world.localFactory.registry;
  defineKinds(Thing, {
    Shortsword: { desc: "shortsword", prefix: "a", types: ["weapon"], graphicArray: PIC },
    AdelusLetter: { desc: "letter", prefix: "a", graphicArray: PIC },
    ScrollWildcard: { desc: "scroll", prefix: "a", graphicArray: PIC },
    InfiniteScroll: { desc: "endless scroll", prefix: "an", graphicArray: PIC },
  }, registry);
  defineKinds(Fixture, {
    BookshelfLeft: { desc: "bookshelf", prefix: "a", graphicArray: PIC },
    BookshelfRight: { desc: "bookshelf", prefix: "a", graphicArray: PIC },
    TorchWest: { desc: "torch", prefix: "a", graphicArray: PIC },
    Table: { desc: "table", prefix: "a", graphicArray: PIC },
    MapsAndLegends: { desc: "book", prefix: "a", graphicArray: PIC },
  }, registry);
  defineKinds(Person, { CourierGroup: { desc: "courier", prefix: "a", graphicArray: PIC } }, registry);
  speaker = w.person(21, 20, { name: "Jharden", desc: "mage", gender: "male" });
  effects = [];
  music = [];
  // These services write down what they are asked for instead of showing or playing it. Queued
  // music gets a prefix, so a test can tell it from music played at once.
  setConvServices({
    ShowEffect: (_on, ms, graphic) => void effects.push(`${graphic} ${ms}`),
    PlayMusic: (key) => void music.push(key),
    QueueMusic: (key) => void music.push("queued " + key),
  });
});
// No test may leave an alert behind. A test that expects one takes it out with `splice(0)`, which
// returns the alerts and empties the list in one step.
afterEach(() => {
  expect(w.alerts).toEqual([]);
});

/** Sets the flag as a conversation would and runs its handler; its result. */
function run(flag: string, who: Speaker = speaker as unknown as Speaker): number | void {
  // The flag is set before the handler runs, as many handlers clear their own flag. That makes an
  // undefined flag afterwards a result of the handler and not just a flag that was never set.
  world.gameflags.setFlag(flag, 1);
  // The lookup is not guarded: a name without a registered handler throws here and fails the test.
  return OnConvTriggers.get(flag)!(who, "word");
}
/**
 * A deleted flag reads as undefined, not as 0, so the expectations below tell a cleared flag from
 * one set to 0.
 */
const flag = (name: string) => world.gameflags.getFlag(name);
const lines = (from: number) => w.lines(from).map((l) => l.trim());
/**
 * Puts a villager on the map and names him afterwards. The name is what matters, because the
 * handlers and tests look for people by it.
 */
function person(name: string, x: number, y: number): NPCObject {
  const who = put<NPCObject>(w.map, "TownsfolkVillagerNPC", x, y);
  who.setNPCName(name);
  return who;
}

test("the table holds every handler and test by name", () => {
  // With the three inns of the towns (and Onyx's), forty; and the librarian's two return offers.
  expect(TRIGGER_NAMES.length).toBe(40);
  // The inns' names are checked beside `TRIGGER_NAMES`, and every one must be found in the table
  // that importing the index has filled.
  for (const name of [...TRIGGER_NAMES, "inn_20_y", "inn_25", "inn_beldskae", "inn_onyx_y"]) expect(OnConvTriggers.has(name)).toBe(true);
  for (const name of TEST_NAMES) expect(ConvTestFlags.has(name)).toBe(true);
});

describe("flags, healing and small changes", () => {
  // The setup and the reading are functions because the rows are built before `beforeEach` has
  // made a world; plain values would be read too early. In the paladin row the clock stands at 100
  // and the time noted is 100 + 24 = 124.
  test.each<[string, () => void, () => unknown, unknown]>([
    ["shield_gotten", () => world.gameflags.setFlag("get_shield", 1), () => [flag("get_shield"), flag("shield_gotten")], [undefined, undefined]],
    ["chits_exchanged", () => world.gameflags.setFlag("exchange_chits", 1), () => flag("exchange_chits"), undefined],
    ["kiba_rumor", () => world.gameflags.setFlag("kiba_question", 1), () => flag("kiba_question"), undefined],
    ["franklin_karma", () => {}, () => [flag("franklin_offered"), flag("karma")], [1, 0]],
    ["knows_horses", () => {}, () => ["feather", "sunlight", "emperor", "graceful"].map((h) => flag("knows_" + h)), [1, 1, 1, 1]],
    ["knows_arlan", () => {}, () => flag("knows_elora"), 1],
    ["taran_tundra", () => world.gameflags.setFlag("garden_wait", 1), () => flag("garden_wait"), undefined],
    ["kyvek_fetch", () => {}, () => speaker.getCurrentAI(), "Trevor"],
    ["paladin_initiation", () => world.WLTime.setGameClock(100), () => [flag("paladin_initiation_time"), speaker.getCurrentAI()], [124, "Isaac_initiate"]],
    ["spellbook", () => {}, () => knowsSpellAt(world.PC, SPELL_PLACES.get("Light")!), true],
    // The wizard's book given in words: his errand's gift, without the court mage's Light.
    ["spellbook2", () => world.gameflags.setFlag("ash_has_book", 1),
      () => [flag("spellbook"), flag("spellbook2"), flag("ash_has_book"), Boolean(world.PC.knowsSpell(SPELL_AUDACHTA_SCRIBE_LEVEL, SPELL_AUDACHTA_SCRIBE_ID)), knowsSpellAt(world.PC, SPELL_PLACES.get("Light")!)],
      [1, 1, undefined, true, false]],
    ["give_tip", () => {}, () => [gamestate.getMode(), flag("give_tip")], ["singlenumber", undefined]],
    ["gambling", () => {}, () => [gamestate.getMode(), w.prompt()], ["digits", "&gt; Bid how much?"]],
  ])("%s", (name, setup, read, expected) => {
    setup();
    // None of these handlers gives a result, so what they did shows only in the state read
    // afterwards.
    expect(run(name)).toBeUndefined();
    expect(read()).toEqual(expected);
  });

  test("the king's healing heals, ends poison and disease with sparkles; the herbalist's only cures", () => {
    world.PC.setMaxHP(60);
    world.PC.setHP(5);
    giveEffect("Poison");
    giveEffect("Disease");
    run("hazel_cure");
    // The herbalist ends both effects but leaves the hit points at 5. Two effects ended still make
    // a single burst of sparkles.
    expect([world.PC.getHP(), world.PC.getSpellEffects().length, flag("hazel_cure"), effects]).toEqual([5, 0, undefined, ["spellsparkles-anim.gif 1000"]]);
    giveEffect("Poison");
    run("king_heal");
    // The king's healing also fills the hit points, from 5 to the maximum of 60 set above.
    expect([world.PC.getHP(), world.PC.getSpellEffects().length, flag("king_heal")]).toEqual([60, 0, undefined]);
  });

  test("the four healers' flags make all_health only once all four are set", () => {
    // Three of the four flags are not enough; the fourth handler finds the others set and adds
    // `all_health`.
    for (const name of ["health_kylee", "health_garen", "health_warren"]) run(name);
    expect(flag("all_health")).toBeUndefined();
    run("health_dora");
    expect(flag("all_health")).toBe(1);
  });

  test("franklin_offered twice adds one karma; with franklin_yn none", () => {
    run("franklin_offered");
    run("franklin_offered");
    // The first offer adds the karma and sets `franklin_karma`; the second finds it and adds
    // nothing.
    expect([flag("karma"), flag("franklin_karma")]).toEqual([1, 1]);
    // Removes the mark of the first offer, so that only `franklin_yn` can be what holds the karma
    // at 1 this time.
    world.gameflags.deleteFlag("franklin_karma");
    world.gameflags.setFlag("franklin_yn", 1);
    run("franklin_offered");
    expect(flag("karma")).toBe(1);
  });

  test("the music hooks play only with music on", () => {
    run("talked_shelaria");
    expect(music).toEqual([]);
    world.gameflags.setFlag("music", 1);
    run("talked_shelaria");
    run("reset_music");
    // `reset_music` returns to the map's own music, and adds nothing if the map has none. The
    // expected list follows whichever is the case.
    expect(music).toEqual(w.map.getMusic() ? ["Lament", w.map.getMusic()] : ["Lament"]);
  });
});

describe("training", () => {
  test.each<[string, "Int" | "Dex" | "Str", string]>([
    ["train_int", "Int", "intelligence"],
    ["train_dex", "Dex", "dexterity"],
    ["train_str", "Str", "strength"],
  ])("%s raises by one, spends a point, and the last point clears can_train", (name, short, word) => {
    // The three rows differ only in the stat's short name, so the getters and setters are called
    // by built names, such as `setBaseInt` and `getBaseInt`.
    const pc = world.PC as unknown as Record<string, (v?: unknown) => number>;
    pc[`setBase${short}`](12);
    // Two points show both sides of the rule: after the first training one point is left and
    // `can_train` stays, after the second none is left and the flag goes. The stat climbs from 12
    // to 13 and then 14.
    world.PC.settp(2);
    world.gameflags.setFlag("can_train", 1);
    const from = world.maintext.getEntries().length;
    run(name);
    expect([pc[`getBase${short}`](), world.PC.gettp(), flag("can_train"), flag(name)]).toEqual([13, 1, 1, undefined]);
    run(name);
    expect([world.PC.gettp(), flag("can_train")]).toEqual([0, undefined]);
    expect(lines(from)).toEqual([`Your ${word} is now 13.`, `Your ${word} is now 14.`]);
    // Only intelligence has a further effect: after training, the maximum mana equals it.
    if (short === "Int") expect(world.PC.getMaxMana()).toBe(world.PC.getInt());
  });

  test(`at ${STAT_MAX} nothing is spent; with no point at all the alert says so`, () => {
    world.PC.setBaseStr(STAT_MAX);
    // A point is at hand, so it is the limit that stops the training. The point is kept, and the
    // player reads why.
    world.PC.settp(1);
    const from = world.maintext.getEntries().length;
    run("train_str");
    expect([world.PC.getBaseStr(), world.PC.gettp(), lines(from)]).toEqual([STAT_MAX, 1, ["Your strength cannot be raised further by training."]]);
    // Now the other case: Dex may have room, but there is no point to spend. That gives an alert
    // rather than a line in the text, and `splice` takes it out before the check after each test.
    world.PC.settp(0);
    run("train_dex");
    expect(w.alerts.splice(0)).toEqual(["Somehow training Dex without any tp."]);
  });
});

describe("teaching", () => {
  test("Jharden at level 8 with the stronger book and only Light teaches all seven in order, the last two after his aside", () => {
    world.PC.setLevel(8);
    world.gameflags.setFlag("spellbook2", 1);
    world.gameflags.setFlag("jharden_newspell", 1);
    // Gives the player Light, the only spell known before the lessons. The lines are counted from
    // after this, so whatever it prints is left out.
    run("spellbook");
    const from = world.maintext.getEntries().length;
    run("jharden_teaches");
    const aside = '"This is a spell I have only just mastered myself!"';
    // Nine lines in one run: five lessons in the order of `JHARDEN_LESSONS`, then the last two,
    // each with the aside before it.
    expect(lines(from)).toEqual([
      ...JHARDEN_LESSONS.slice(0, 5).map((l) => `Jharden teaches you ${l.spell}!`),
      aside, "Jharden teaches you Mass Curse!", aside, "Jharden teaches you Storm!",
    ]);
    expect([flag("jharden_teaches"), flag("jharden_newspell")]).toEqual([undefined, undefined]);
    // With all seven known a second request teaches nothing, and the player is told so.
    run("jharden_teaches");
    expect(lines(from).at(-1)).toBe("Jharden has nothing to teach you.");
  });

  test("without the stronger book Jharden stops at Return; Asharden teaches by level", () => {
    // At level 4 and without `spellbook2` each teacher stops after two spells. The single list of
    // four lines also shows that neither teacher goes on past his second.
    world.PC.setLevel(4);
    const from = world.maintext.getEntries().length;
    run("jharden_teaches");
    run("ash_teaches");
    expect(lines(from)).toEqual(["Jharden teaches you Cure!", "Jharden teaches you Return!", "Asharden teaches you Dispel!", "Asharden teaches you Blink!"]);
  });
});

describe("where the king and the queen are", () => {
  // The times sit on both sides of the changes: 7:30 still belongs to the king's row 0 and 7:31 to
  // row 1, so a row includes its last minute. His last row runs past midnight, as 19:01 and 6:14
  // both give row 4. Hours have no leading zero, and as plain text "12:00" would sort before
  // "7:31", so the times must be compared as times.
  test.each<[string, string, number]>([
    ["king", "7:30", 0], ["king", "7:31", 1], ["king", "12:00", 1], ["king", "12:01", 2], ["king", "17:01", 3], ["king", "19:00", 3], ["king", "19:01", 4], ["king", "6:14", 4],
    ["queen", "6:15", 0], ["queen", "7:31", 1], ["queen", "11:21", 2], ["queen", "15:31", 3], ["queen", "15:45", 3], ["queen", "15:46", 4],
    ["queen", "17:00", 4], ["queen", "17:01", 5], ["queen", "17:31", 6], ["queen", "19:00", 6], ["queen", "19:01", 7],
  ])("the %s at %s", (who, time, row) => {
    const table = who === "king" ? WHERE_KING : WHERE_QUEEN;
    // Compares the spoken line, the third part of a row, and not the row's number.
    expect(whereLine(table, time)).toBe(table[row][2]);
  });

  test("the handler speaks one quoted line and clears its flag", () => {
    const from = world.maintext.getEntries().length;
    // The clock is not set here, so only the form is checked: one line, opening with a quotation
    // mark. Which line belongs to which time is the business of the table above.
    run("where_king");
    expect([lines(from).length, lines(from)[0]?.startsWith('"'), flag("where_king")]).toEqual([1, true, undefined]);
  });
});

describe("people and things on the map", () => {
  test("Garrick and Aoife turn; a missing one gives the alert and the other still turns", () => {
    const garrick = person("Garrick", 10, 10);
    const aoife = person("Aoife", 11, 10);
    run("garrick_flipout");
    // Garrick gets his new AI together with 1030 hit points, both as maximum and as current value,
    // so he starts the fight unhurt.
    expect([garrick.getCurrentAI(), garrick.getMaxHP(), garrick.getHP(), garrick.getAttitude()]).toEqual(["GarrickAttack", 1030, 1030, "enraged"]);
    // Aoife is armed by the handler: the Shortsword she holds is made from the kind registered
    // above.
    expect([aoife.getCurrentAI(), (aoife.getWeapon() as Item)?.getName(), aoife.getAttitude()]).toEqual(["AoifeAttack", "Shortsword", "defensive"]);
    // With Garrick gone the handler runs again. The list must hold his alert alone, so Aoife was
    // still found and his absence did not stop the handler with an error.
    w.map.deleteThing(garrick);
    run("garrick_flipout");
    expect(w.alerts.splice(0)).toEqual(["Couldn't find Garrick to change his AI."]);
  });

  test.each<[string, string, string]>([
    ["ash_get_book", "Asharden", "Couldn't find Asharden to change his AI."],
    ["anna_return", "Anna", "Couldn't find Anna to change her AI."],
  ])("%s changes %s, or alerts when absent", (name, who, alert) => {
    // The first run has nobody of that name on the map and must give the alert; the second finds
    // the person and must give none, which the check after each test confirms.
    run(name);
    expect(w.alerts.splice(0)).toEqual([alert]);
    const one = person(who, 12, 12);
    // A known AI to start from, so that the check on Asharden can show the old one kept in
    // `prevai` when "AshardenBook" replaces it. Anna is told by her schedule instead.
    one.setCurrentAI("scheduled");
    run(name);
    if (who === "Asharden") expect([one.getCurrentAI(), (one as unknown as { prevai: string }).prevai]).toEqual(["AshardenBook", "scheduled"]);
    else expect(one.getSchedule()).toBe("anna_leaves");
  });

  test("the courier comes once onto the world map", () => {
    // The courier appears at (45, 111), far below the fifty rows of the usual field, so this map
    // is made 120 rows high.
    const big = drawnViewMap("wyrdlantern", Array.from({ length: 120 }, () => ".".repeat(60)).join("\n"));
    run("start_courier");
    run("start_courier");
    const couriers = big.npcs.getAll().filter((n: GameObject) => n.getName() === "CourierGroup") as NPCObject[];
    // Two runs and one courier: the handler does not add a second group when asked again.
    expect(couriers.map((c) => [c.getx(), c.gety(), c.getCurrentAI()])).toEqual([[45, 111, "CourierPath"]]);
  });

  test("Sirius's shelves, letter and torch are placed once; asked again only the letter's yield comes back", () => {
    run("sirius_book1");
    // The second run comes before anything is looked at, so the single name in each cell below
    // shows that nothing was placed twice.
    run("sirius_book1");
    const at = (x: number, y: number) => {
      const cell = w.map.getTile(x, y);
      // A place outside the map gives the text "OoB" and not a cell, which has no `getFeatures`;
      // it counts as empty here.
      return cell === "OoB" ? [] : cell.getFeatures().map((f: GameObject) => f.getName());
    };
    expect([at(32, 41), at(33, 41), at(31, 41)]).toEqual([["BookshelfLeft"], ["BookshelfRight"], ["TorchWest"]]);
    const shelf = (w.map.getTile(32, 41) as unknown as { getTopFeature(): Fixture }).getTopFeature();
    expect(shelf.searchYield).toEqual(["AdelusLetter"]);
    // Empties the shelf as a search would and puts the letter in the pack. With the letter already
    // held, asking again must not fill the shelf a second time.
    shelf.searchYield = [];
    world.PC.addToInventory(world.localFactory.createTile("AdelusLetter") as never, 1);
    run("sirius_book1");
    expect(shelf.searchYield).toEqual([]);
  });

  test("Katrina's books go onto the ground floor's shelf at each loan, never onto the book itself", () => {
    const library = drawnViewMap("olympus1", FIELD);
    // The loan goes to a fixed place of the map "olympus1", so the table has to stand at exactly
    // (30, 34).
    const table = put<Fixture>(library, "Table", 30, 34);
    run("place_mal", speaker as unknown as Speaker);
    expect(table.searchYield).toEqual(["MapsAndLegends"]);
    // Now a book lies in the same cell as the table. The second loan must pass over it, or the
    // book would yield a copy of itself.
    const book = put<Fixture>(library, "MapsAndLegends", 30, 34);
    run("place_mal");
    expect(book.searchYield).toEqual([]);
    // Takes the library away again, so that no map of this name is left for a test that needs the
    // shelf to be absent.
    world.maps.deleteMap("olympus1");
  });

  test("a loan with no library shelf only leaves a trace, and an offer to return one book withdraws the other", () => {
    // Traces are sent only while debugging is on and the "plot" kind is chosen. Recording and
    // debugging both end before the comparison, so a failing check does not leave them on for
    // other tests.
    setDebug(1);
    debugflags.set("plot", 1);
    const shell = recordShellMessages();
    run("place_tod");
    stopRecordingShellMessages();
    resetDebugState();
    expect(shell.map((m) => m.data)).toEqual([{ cat: "plot", html: "No library shelf at (38, 32) of olympus1 for the ATreatiseOnDragons.<br />" }]);
    // Both offers are open. Taking up one removes the other and leaves its own flag set, unlike
    // the handlers that clear their own flag; the same is then tried the other way round.
    world.gameflags.setFlag("return_mal", 1);
    world.gameflags.setFlag("return_tod", 1);
    run("return_tod");
    expect([flag("return_mal"), flag("return_tod")]).toEqual([undefined, 1]);
    world.gameflags.setFlag("return_mal", 1);
    run("return_mal");
    expect([flag("return_mal"), flag("return_tod")]).toEqual([1, undefined]);
  });

  test("the dragon castle's gate opens once", () => {
    const opened: unknown[] = [];
    setConvServices({ Open_BDC_Gate: (map) => void opened.push(map) });
    run("open_bdc_gate");
    run("open_bdc_gate");
    // Two runs open the gate once, on the map the player is on. `bdc_gate_open` stays set, while
    // the request flag is cleared.
    expect([opened, flag("been_in_bdc"), flag("bdc_gate_open"), flag("open_bdc_gate")]).toEqual([[w.map], 1, 1, undefined]);
  });
});

describe("the named tests", () => {
  // Runs a named test as a conversation would. The speaker may be any value, so a test that reads
  // only a position can be given a bare object with `getx` and `gety`.
  const test1 = (name: string, who: unknown = speaker) => ConvTestFlags.get(name)!(who as Speaker, "word");

  // Warren stands at (10, 10). Garen at (15, 15) is five away on both axes and still close, while
  // (16, 10), six away on one axis, is not. The larger of the two differences therefore counts: in
  // a straight line (15, 15) would be about 7.07 away, farther than the 6 that is refused.
  test.each<[number, number, number]>([
    [15, 14, 1],
    [16, 10, 0],
    [15, 15, 1],
  ])("warren_close with Garen at (%i, %i) gives %i", (x, y, met) => {
    person("Warren", 10, 10);
    person("Garen", x, y);
    expect(test1("warren_close")).toBe(met);
  });

  // The edges belong to the areas: (72, 51) is in the stable, but (70, 52), one row lower, is not,
  // and neither is (61, 45), one column left of (62, 42). For the garden, column 21 is in and
  // column 22 is out.
  test.each<[string, number, number, number]>([
    ["in_stable", 62, 42, 1], ["in_stable", 72, 51, 1], ["in_stable", 61, 45, 0], ["in_stable", 70, 52, 0],
    ["in_garden", 10, 6, 1], ["in_garden", 21, 15, 1], ["in_garden", 22, 10, 0],
  ])("%s at (%i, %i) gives %i", (name, x, y, met) => {
    expect(test1(name, { getx: () => x, gety: () => y })).toBe(met);
  });

  test("sleepers are asleep by their sleep mark; none there is not asleep", () => {
    // Nobody called Arlan is on the map yet, and the answer is a plain 0 without an alert.
    expect(test1("is_arlan_asleep")).toBe(0);
    const arlan = person("Arlan", 5, 5);
    // The mark is put on Arlan only, so Elora, present but unmarked, shows that being on the map
    // is not enough.
    arlan.flags = { sleep: 1 };
    person("Elora", 6, 5);
    expect([test1("is_arlan_asleep"), test1("is_elora_asleep")]).toEqual([1, 0]);
  });

  test("another scroll is needed until the player holds one of either kind, or the second act begins", () => {
    // Without the `infinite_scroll` flag nothing is needed, even though the player holds no
    // scroll. Each step below changes one thing, so each answer has one cause.
    expect(test1("need_another_scroll")).toBe(0);
    world.gameflags.setFlag("infinite_scroll", 1);
    expect(test1("need_another_scroll")).toBe(1);
    const wild = world.localFactory.createTile("ScrollWildcard") as Item & { spelllevel: number; spellnum: number };
    wild.spelllevel = 6;
    wild.spellnum = 16;
    world.PC.addToInventory(wild, 1);
    expect(test1("need_another_scroll")).toBe(0);
    // Takes the scroll away again, so the need would be back; the 0 that follows can come only
    // from `act2`.
    world.PC.removeFromInventory(world.PC.checkInventory("ScrollWildcard")!);
    world.gameflags.setFlag("act2", 1);
    expect(test1("need_another_scroll")).toBe(0);
  });
});
