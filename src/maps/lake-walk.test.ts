// @vitest-environment happy-dom
// The walk through the conversations of Poverty, Clear Lake and Toshin's Tower: every keyword of each of the
// seventeen, both branches of each node that tests something, and every alias, asked through the talk command of
// the person who speaks it. The rows follow what the people are written to do: rewards given once, Garth's coin
// with and without gold, Colin's pin at 49 and 50 gold, Lisa off duty and on, Arlan's four greetings and his book.
// Those with no conversation of their own answer that no one wishes to speak.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { SetMerchants } from "../conversations/merchants.ts";
import { conversations } from "../conversations/table.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { fixed, plain, r, walkRow, type Row } from "./fixtures/conversation-walk.ts";
import { clearlakeVisit, povertyVisit } from "./fixtures/lake-visits.ts";
import { toshinVisit } from "./fixtures/toshin1.ts";
import { CLEARLAKE_PLACE } from "./clearlake-conversations.ts";
import { POVERTY_PLACE } from "./poverty-conversations.ts";
import { TOSHIN_PLACE } from "./toshin-conversations.ts";

// ---- Poverty ------------------------------------------------------------------------------------------------------

const BACK = { flags: ["anna_return"] };
/**
 * A row holds the speaker, the word asked, what is expected and what is given beforehand. Aliases
 * such as "protecting" and "protec" have rows of their own because the completeness test counts by
 * the node's own key. Where a node's answer depends on something, it is listed once for each case:
 * Damien's "town" is asked plainly and again with anna_return. In Garth's rows the gold in the
 * expectation is a change and the gold given is the purse: 5 given with -1 expected leaves 4, and
 * only the first coin, without give_garth, brings karma.
 */
const POVERTY: Row[] = [
  ...fixed("arthur", "Evening, traveller", "I'm a guard, not a scholar", "Arthur. I keep the watch", "I protect the village", "A broad-shouldered guard", "Keep to the road"),
  ...plain("arthur", [["protect", "Wolves in winter"], ["protecting", "Wolves in winter"], ["protec", "Wolves in winter"],
    ["village", "Poverty was a good place once"], ["arrived", "I came up from the south"], ["arrive", "I came up from the south"],
    ["kelly", "Our mayor"], ["onyx", "Onyx is the dark town"], ["lance", "The king's own son"], ["changed", "He was always proud"],
    ["change", "He was always proud"], ["castle", "Castle Olympus lies south and east"]]),

  ...fixed("ivan", "Oh! Hello", "Hmm? I'm afraid I don't follow", "Ivan. I'm an apprentice", "I study magic", "A thin young man", "").filter(([, w]) => w !== "bye"),
  r("ivan", "bye", { says: "Go well. Mind the stones", ends: true }),
  r("ivan", "bye", { says: "Go well, and remember what I told you about the ether", ends: true }, { flags: ["ivan_magic"] }),
  r("ivan", "ether", { says: "The ether is what magic moves through", asks: true }),
  r("ivan", "_yes", { says: "Every spell is a knot tied in the ether", sets: ["ivan_magic"] }),
  ...plain("ivan", [["_no", "Oh. Well, another time"], ["stones", "The stones by the lake are older"], ["stone", "The stones by the lake are older"],
    ["magic", "Magic is a matter of study"], ["asharden", "My master lives in his tower"], ["tower", "A tall tower of grey stone"]]),

  ...fixed("damien", "", "I only know apples and weather", "Damien. I farm the orchard", "I grow apples", "A sunburnt farmer", "Take care on the road").slice(1),
  r("damien", "_start", { says: "Morning. Come to look at the apples?", keys: ["apples"] }),
  r("damien", "_start", { says: "You! You're the one who brought Anna home!", gains: ["ScrollStorm"], xp: 5, sets: ["anna_damien_response"] }, BACK),
  r("damien", "_start", "Good to see you again, friend. Anna is well", { flags: ["anna_return", "anna_damien_response"] }),
  r("damien", "_start1", { says: "You! You're the one who brought Anna home!", gains: ["ScrollStorm"], xp: 5, sets: ["anna_damien_response"] }),
  r("damien", "_start1", "Good to see you again, friend", { flags: ["anna_damien_response"] }),
  r("damien", "town", "Poverty's dying"), r("damien", "town", "The village feels alive again", BACK),
  r("damien", "move", "I've thought of it"), r("damien", "move", "I only know apples and weather", BACK),
  r("damien", "anna", { says: "Anna went off to Hildendain", keys: ["move"] }), r("damien", "anna", { says: "She's home!", keys: ["stay"] }, BACK),
  r("damien", "stay", "I only know apples and weather"), r("damien", "stay", "She says she'll stay for good", BACK),
  r("damien", "apples", "Red ones, small and sour"),

  ...fixed("brooke", "", "I'm sorry, I only know about herbs", "I'm Brooke", "I help the herbalist", "A young woman with green-stained fingers", "Be well!").slice(1),
  r("brooke", "_start", { says: "Hello! Are you hurt?", keys: ["potions", "buy"] }),
  r("brooke", "_start", { says: "It's you! Anna came home", gains: ["DarkGreenPotion"], karma: 5, sets: ["anna_brooke_response"] }, BACK),
  r("brooke", "_start", "Hello again! Need any potions?", { flags: ["anna_return", "anna_brooke_response"] }),
  r("brooke", "_start1", { says: "It's you! Anna came home", gains: ["DarkGreenPotion"], karma: 5, sets: ["anna_brooke_response"] }),
  r("brooke", "_start1", "Hello again!", { flags: ["anna_brooke_response"] }),
  r("brooke", "buy", { says: "Let me show you what we have.", then: "A) Red Potion" }),
  r("brooke", "_soldout", "Oh, I'm afraid we've sold everything"),
  r("brooke", "healer", "We mend cuts and fevers"), r("brooke", "healer", "We mend what we can. Damien looks ten years younger", BACK),
  r("brooke", "heart", "Damien's heart, I mean"), r("brooke", "heart", "Damien's heart is mended at last", BACK),
  r("brooke", "anna", "Anna went off to Hildendain"), r("brooke", "anna", "Anna's home, and she's staying!", BACK),
  ...plain("brooke", [["herbalist", "Jessica is the herbalist here"], ["herbal", "Jessica is the herbalist here"],
    ["potions", "Yellow ones mend your wounds"], ["potion", "Yellow ones mend your wounds"]]),

  ...fixed("kelly", "Welcome to our village", "I'm sorry, I don't know", "Kelly. I'm the mayor", "I keep the village together", "A tired woman", "Safe travels"),
  r("kelly", "mayor", "Mayor of a village that's falling down"), r("kelly", "mayor", "Mayor of a village on the mend!", { flags: ["rebuild_poverty"] }),
  r("kelly", "buildings", "We all sleep in the old hall now"), r("kelly", "buildings", "Proper houses", { flags: ["rebuild_poverty"] }),
  r("kelly", "buildi", "We all sleep in the old hall now"), r("kelly", "village", "Poverty was named in a bad year"),

  ...fixed("steadman", "Quiet now", "Can't say I know", "Steadman.", "I hunt for the village", "A lean, weathered hunter", "Walk soft"),
  ...plain("steadman", [["hunt", "The woods are thinning out"], ["appreciated", "Nobody in Poverty says thank you"], ["apprec", "Nobody in Poverty says thank you"],
    ["woods", "North and west"], ["circle", "Ivan sits out by the stone circle"]]),

  ...fixed("garth", "Spare a coin", "Eh? My ears", "Garth. Just Garth.", "Job? I sit here and hope", "An old beggar", "Bless you anyway"),
  r("garth", "give", { says: "Give Garth a gold coin?", asks: true }),
  r("garth", "_yes", "You have no gold to give."),
  r("garth", "_yes", { says: "Bless you, bless you!", gold: -1, karma: 1, sets: ["give_garth"] }, { gold: 5 }),
  r("garth", "_yes", { says: "Again? You're a good soul", gold: -1 }, { gold: 5, flags: ["give_garth"] }),
  r("garth", "_givegold", { says: "Bless you, bless you!", gold: -1, karma: 1, sets: ["give_garth"] }, { gold: 1 }),
  r("garth", "_givegold", { says: "Again? You're a good soul", gold: -1 }, { gold: 1, flags: ["give_garth"] }),
  r("garth", "_no", "Aye. Times are hard"),
];

// ---- Clear Lake ---------------------------------------------------------------------------------------------------

const SAFE = { flags: ["rescued_sam"] };
/**
 * Used by Lisa's rows alone. It goes under own, apart from the game's flags such as rescued_sam,
 * because being on duty belongs to the one speaker.
 */
const ON = { own: ["on_duty"] };
/**
 * The list is empty but present, which matters: rowName tests the field itself, and an empty array
 * counts as true, so these rows are titled "(off)". A row without own gets no such mark.
 */
const OFF = { own: [] };
/**
 * Samantha's four names make eight rows, two for each word: before the rescue Julian also sets
 * mentioned_sam, after it he only answers. Colin's price is tested at its edge: 49 gold is refused
 * and nothing changes hands, while 50 gold with a change of -50 leaves none and turns the plans
 * into the pin. Robert's "thanks" has three cases: with gave_rock he pays 50, with gave_rock2 as
 * well he does not pay twice, and with neither he is asked about something he does not know.
 */
const CLEAR_LAKE: Row[] = [
  ...fixed("flora", "Welcome to Clear Lake", "That is not a matter", "Flora. I am the mayor", "I govern the town", "A stately woman", "Good day to you"),
  ...plain("flora", [["lake", "In the short heyday of sea travel"], ["judge", "The mayor has always sat as head judge"]]),

  ...fixed("xylia", "Ah, a listener!", "That's not in any song", "Xylia, of the wandering bards", "I play the inn's harpsichord", "A bright-eyed woman", "May you always have a song"),
  ...plain("xylia", [["pool", "The Brilliant Pool!"], ["bards", "We bards go where the songs are"]]),

  r("maggie", "_start", { says: "Have you seen Sam?", keys: ["Sam"] }), r("maggie", "_start", "Hi! Sam's home now", SAFE),
  r("maggie", "_confused", "I don't know. I'm only little."), r("maggie", "nonsense", "I don't know. I'm only little."),
  r("maggie", "name", { says: "I'm Maggie. Sam's my best friend.", sets: ["knows_maggie"] }),
  r("maggie", "name", { says: "I'm Maggie! Sam's my best friend, and she's safe!", sets: ["knows_maggie"] }, SAFE),
  r("maggie", "job", "I don't have a job"), r("maggie", "job", "I play!", SAFE),
  r("maggie", "look", "A small girl with red eyes"), r("maggie", "look", "A small girl skipping about", SAFE),
  r("maggie", "bye", { says: "Bye!", ends: true }),
  r("maggie", "sam", { says: "Sam went into the dark cave east of town", keys: ["cave"] }), r("maggie", "sam", "Sam went home to Naurglen", SAFE),
  r("maggie", "friend", "Sam went into the dark cave"), r("maggie", "friend", "Sam went home to Naurglen", SAFE),
  r("maggie", "cave", { says: "It's in the hills east of town", holds: "Will you go look for her?", asks: true }),
  r("maggie", "cave", "I'm never going near that cave again", SAFE),
  r("maggie", "_yes", "Oh, thank you! Please hurry!"), r("maggie", "_no", { says: "Please... somebody has to.", ends: true }),

  r("julian", "_start", { says: "Oh... hello. Forgive me", keys: ["niece"] }), r("julian", "_start", "Hello, friend! Sit, sit.", SAFE),
  r("julian", "_confused", "I'm sorry, I can't think"), r("julian", "nonsense", "I'm sorry, I can't think"),
  r("julian", "name", { says: "Julian. I live over on the east island", sets: ["knows_julian"] }),
  r("julian", "job", "I mend nets for the fishers"),
  r("julian", "look", "A pale man hunched over an untouched mug"), r("julian", "look", "A cheerful man with a row of empty mugs", SAFE),
  r("julian", "bye", { says: "Goodbye.", ends: true }),
  r("julian", "bye", { says: "Goodbye, friend! Drink one for Sam.", ends: true }, SAFE),
  r("julian", "bye", { says: "If you see my Sam out there", ends: true }, { flags: ["mentioned_sam"] }),
  r("julian", "_bye1", { says: "Goodbye.", ends: true }), r("julian", "_bye1", { says: "Goodbye, friend!", ends: true }, SAFE),
  ...["sam", "niece", "samantha", "samant"].flatMap((word) => [
    r("julian", word, { says: "Samantha, my sister's girl", sets: ["mentioned_sam"], keys: ["where"] }),
    r("julian", word, "Sam's safe home with her mother", SAFE),
  ]),
  r("julian", "uncle", { says: "I'm her uncle", sets: ["mentioned_sam"] }), r("julian", "uncle", "Sam's safe home with her mother", SAFE),
  r("julian", "where", "If I knew where, I'd be there now"), r("julian", "where", "I'm sorry, I can't think", SAFE),

  r("lisa", "_start", "Hello. I'm off work just now", OFF), r("lisa", "_start", { says: "Welcome to my shop!", keys: ["buy", "sell"] }, ON),
  r("lisa", "_confused", "I wouldn't know"), r("lisa", "nonsense", "I wouldn't know"),
  r("lisa", "name", { says: "Lisa, bowyer.", sets: ["knows_lisa"] }), r("lisa", "job", "I make bows and crossbows"),
  r("lisa", "look", "A wiry woman in a plain dress", OFF), r("lisa", "look", "A wiry woman in a leather apron", ON),
  r("lisa", "bye", { says: "Good hunting.", ends: true }),
  r("lisa", "buy", "I don't trade outside my shop", OFF), r("lisa", "buy", { says: "Take a look.", then: "A) Sling (qty: 99)" }, ON),
  r("lisa", "sell", "Not now. Bring it to my shop", OFF),
  r("lisa", "sell", { says: "Let me see what you have.", then: "You have nothing she would like to buy.", ends: true }, ON),

  ...fixed("robert", "Hm? Oh, a visitor!", "Not a thing I've charted", "Robert, cartographer", "I make maps", "A grey-bearded man", "Safe travels. Don't get lost!"),
  r("robert", "garen", "Garen! We travelled together for years"),
  r("robert", "garen", { says: "That's my old map!", loses: ["RobertMap"], gains: ["SmallRock"], sets: ["robert_map"] }, { items: ["RobertMap"] }),
  r("robert", "rock", "Thank you for carrying that rock", { items: ["SmallRock"] }),
  r("robert", "rock", { says: "You gave him the rock!", keys: ["thanks"] }, { flags: ["gave_rock"] }),
  r("robert", "rock", "Not a thing I've charted"),
  r("robert", "_rock", "You gave him the rock!", { flags: ["gave_rock"] }), r("robert", "_rock", "Not a thing I've charted"),
  r("robert", "thanks", { says: "You carried an old man's joke", gold: 50, karma: 1, sets: ["gave_rock2"] }, { flags: ["gave_rock"] }),
  r("robert", "thanks", "You've been thanked already", { flags: ["gave_rock", "gave_rock2"] }),
  r("robert", "thanks", "Not a thing I've charted"),
  r("robert", "_thanks", { says: "You carried an old man's joke", gold: 50, karma: 1, sets: ["gave_rock2"] }),
  r("robert", "_thanks", "You've been thanked already", { flags: ["gave_rock2"] }),
  ...plain("robert", [["maps", "Coasts, roads, old ruins"], ["map", "Coasts, roads, old ruins"], ["warren", "Warren was our swordsman"], ["siri", "Siri... she was the best of us"]]),

  ...fixed("colin", "Hello there", "Can't help you there", "Colin, whitesmith", "I make small things", "A stocky man", "Come again."),
  r("colin", "pin", "I make all sorts of pins"), r("colin", "plans", "I make all sorts of pins"),
  ...["pin", "plans"].map((word) => r("colin", word, { says: "Let me see those plans", asks: true }, { items: ["TrustedPlans"] })),
  r("colin", "_yes", "You haven't the gold, friend", { items: ["TrustedPlans"], gold: 49 }),
  r("colin", "_yes", { says: "Give me a moment... there.", loses: ["TrustedPlans"], gains: ["TrustedPin"], gold: -50, xp: 10 }, { items: ["TrustedPlans"], gold: 50 }),
  r("colin", "_no", { says: "Suit yourself.", ends: true }),

  ...fixed("melissa", "Fresh fruit! Fresh fish!", "Don't know, dear", "Melissa. My husband is Colin", "I sell what the farmers grow", "A round, rosy-cheeked woman", "Come back tomorrow"),
  ...plain("melissa", [["husband", "Colin makes pretty little things"], ["husban", "Colin makes pretty little things"], ["market", "There's been a market here"]]),
];

// ---- Toshin's Tower -----------------------------------------------------------------------------------------------

const MET = { flags: ["knows_arlan"] };
/**
 * How the answer begins whichever of the two is addressed while Arlan sleeps. Four rows expect it,
 * _start and _start1 of Arlan and of Elora, and each also expects both knows_arlan and knows_elora
 * to be set.
 */
const MEETING = "Elora shakes Arlan awake.";
/**
 * What a row gives under asleep decides which greeting is heard. The rows that leave it out are
 * filled in with an empty list when PLACES is built, so they run with both awake. Nodes such as
 * _start1 and _start2 are asked by their own names as well, which tests their branches directly
 * and not only by way of _start.
 */
const TOSHIN: Row[] = [
  // Arlan's four greetings: known, the two met while Arlan sleeps, Arlan alone while Elora sleeps, both awake.
  r("arlan", "_start", "Ah, hello again, friend.", MET),
  r("arlan", "_start", { says: MEETING, sets: ["knows_arlan", "knows_elora"] }, { asleep: ["Arlan"] }),
  r("arlan", "_start", { says: "Shh, my companion Elora is sleeping", sets: ["knows_arlan", "knows_elora"] }, { asleep: ["Elora"] }),
  r("arlan", "_start", { says: "Greetings, traveller", keys: ["Toshin"] }),
  r("arlan", "_start1", { says: MEETING, sets: ["knows_arlan", "knows_elora"] }, { asleep: ["Arlan"] }),
  r("arlan", "_start1", "Greetings, traveller", { asleep: [] }),
  r("arlan", "_start2", { says: "Shh, my companion Elora is sleeping", sets: ["knows_arlan", "knows_elora"] }, { asleep: ["Elora"] }),
  r("arlan", "_start2", "Greetings, traveller", { asleep: [] }),
  r("arlan", "_start3", "Greetings, traveller"),
  r("arlan", "_confused", "That is outside my studies"), r("arlan", "nonsense", "That is outside my studies"),
  r("arlan", "name", { says: "I am Arlan, a mage", keys: ["lore"] }),
  r("arlan", "job", "I seek knowledge of empowerment"), r("arlan", "look", "A tall mage in travel-worn robes"),
  r("arlan", "bye", { says: "Farewell. Tread carefully", ends: true }),
  r("arlan", "book", "I seek the Book of Lore"),
  r("arlan", "book", { says: "The Book of Lore! At last!", loses: ["BookOfLore"], gains: ["SheafOfNotes"], xp: 15 }, { items: ["BookOfLore"] }),
  ...["empowerment", "empowe", "empower"].map((word) => r("arlan", word, { says: "Empowerment... would you like to hear", asks: true })),
  r("arlan", "_yes", { says: "A spell can be empowered", keys: ["gem"] }), r("arlan", "_no", "Another time, then."),
  ...plain("arlan", [["gem", "Gems hold magic"], ["jewel", "Gems hold magic"], ["infusion", "Infusion is the old word"], ["infuse", "Infusion is the old word"],
    ["toshin", "Toshin was a great mage"], ["lore", "The best of it was written down"], ["elora", "Elora is a paladin"], ["tower", "Toshin built this tower"]]),

  r("elora", "_start", "Hello again, friend.", MET),
  r("elora", "_start", { says: MEETING, sets: ["knows_arlan", "knows_elora"] }, { asleep: ["Arlan"] }),
  r("elora", "_start", { says: "Well met. Watch yourself", keys: ["tower"] }),
  r("elora", "_start1", { says: MEETING, sets: ["knows_arlan", "knows_elora"] }, { asleep: ["Arlan"] }),
  r("elora", "_start1", "Well met.", { asleep: [] }),
  ...fixed("elora", "", "I couldn't tell you", "Elora, a paladin", "I keep Arlan safe", "A woman in dented armour", "Go with courage").slice(1),
  ...plain("elora", [["_start2", "Well met."], ["paladins", "The paladins swore an oath"], ["paladin", "The paladins swore an oath"],
    ["paladi", "The paladins swore an oath"], ["arlan", "Arlan is brilliant"], ["tower", "This tower belonged to Toshin"],
    ["toshin", "I know little of Toshin"], ["sentinels", "The floating sentinels"], ["oath", "To stand between the weak"]]),
];

// ---- The walk -----------------------------------------------------------------------------------------------------

const PLACES = [
  { place: POVERTY_PLACE, count: 7, ground: "poverty", visit: () => povertyVisit(), rows: POVERTY },
  { place: CLEARLAKE_PLACE, count: 8, ground: "clearlake", visit: () => clearlakeVisit(), rows: CLEAR_LAKE },
  // Both awake but where a row says who sleeps.
  { place: TOSHIN_PLACE, count: 2, ground: "toshin1", visit: () => toshinVisit(), rows: TOSHIN.map(([c, word, e, g]): Row => [c, word, e, { asleep: [], ...g }]) },
] as const;

afterAll(() => {
  // Every place's beforeAll and each of the key tests below switch to fake timers and none
  // switches back, so the real clock is restored once, after the last test of the file.
  vi.useRealTimers();
});

/**
 * Builds a test's title from the row's speaker, word and givens, so that rows asking the same word
 * can be told apart. Colin's "_yes" with the plans and 49 gold reads "colin _yes <TrustedPlans> 49
 * gold"; Maggie's "sam" after the rescue reads "maggie sam [rescued_sam]". An empty asleep list
 * reads "{awake}". Gold is compared with undefined and not tested for truth, so a given purse of 0
 * would still be shown.
 */
const rowName = (row: Row) => `${row[0]} ${row[1]}${row[3].flags ? ` [${row[3].flags.join(" ")}]` : ""}${row[3].own ? ` (${row[3].own.join(" ") || "off"})` : ""}` +
  `${row[3].asleep ? ` {${row[3].asleep.join(" ") || "awake"}}` : ""}${row[3].items ? ` <${row[3].items.join(" ")}>` : ""}${row[3].gold !== undefined ? ` ${row[3].gold} gold` : ""}`;

// Runs the same two checks for each place: first that the table of rows is complete against the
// conversations, then the rows themselves, one test for each.
describe.each(PLACES)("every keyword of the conversations of $place", ({ place, count, ground, visit, rows }) => {
  // One visit serves all the rows of a place, so no row may lean on what an earlier one left
  // behind. Garth shows why: his "_yes" row with 5 gold sets give_garth, yet the later "_givegold"
  // row with 1 gold again expects the thanks, karma and flag of a first gift.
  let w: CastleVisit;
  beforeAll(() => {
    // The people's turns are not played: each row is one answer of one speaker.
    vi.useFakeTimers();
    // The visit is made after the clock is faked, so that any timer it starts runs on the fake
    // clock and does not fire by itself between rows.
    w = visit();
    // The merchants' offers as a new game finds them.
    (world.WL as { merchants?: unknown }).merchants = SetMerchants();
    world.PC.setGender("female");
  });

  // A check on the table alone: nobody is spoken to here. It makes a node added to a conversation
  // fail until a row is written for it.
  test("every node is asked, and each node that tests something on both of its branches", () => {
    const asked = new Map<string, number>();
    // Counts the rows for each speaker and word together, since different speakers share words
    // such as "tower". Robert's "garen" comes to 2, his "rock" and "thanks" to 3 each.
    for (const [c, word] of rows) asked.set(`${c} ${word}`, (asked.get(`${c} ${word}`) ?? 0) + 1);
    // Gathers every gap before anything is asserted, so that one failing run names all the rows
    // still to be written.
    const missing: string[] = [];
    // Taken from the live table that the talk command's conversations are kept in, by the place
    // each belongs to, and not from the rows; a speaker with no rows at all is therefore still
    // found.
    const here = [...conversations].filter(([, c]) => c.location === place);
    for (const [key, c] of here) {
      for (const [word, node] of c.nodes) {
        // The lookup goes from node to row and not the other way, so a row for a word that is no
        // node, such as "nonsense", does no harm to the count.
        const times = asked.get(`${key} ${word}`) ?? 0;
        // A node with flags needs at least two rows, any other at least one. Only the number is
        // compared, so whoever writes the rows has to choose givens that lead to different
        // answers, as with Damien's "anna" without and with anna_return. Branches that hang on a
        // trigger are not counted here.
        if (times === 0 || (node.flags.size > 0 && times < 2)) missing.push(`${key} ${word}`);
      }
    }
    // Guards the check below it: if the place matched no conversation, the loops would never run
    // and missing would be empty without anything having been looked at.
    expect(here.length).toBe(count);
    expect(missing).toEqual([]);
  });

  // Each row is wrapped in a pair with its title. A row is itself an array, and test.each spreads
  // an inner array over the callback's parameters, so an unwrapped row would arrive in four
  // pieces. As separate tests, one wrong answer does not hide the rows after it.
  test.each(rows.map((row) => [rowName(row), row] as const))("%s", (_name, row) => {
    // The ground is the name of the map the talk takes place on. walkRow gives back what happened
    // and what the row wanted in the same form, together with the words spoken.
    const [actual, wanted, said] = walkRow(w, ground, row);
    // Everything is compared at once, so an effect the row does not expect can fail it as well as
    // a missing one. The spoken words are passed as the message, which shows on failure what was
    // really answered.
    expect(actual, said).toEqual(wanted);
  });
});

// The rows above go through walkRow; these tests press the keys themselves, for the cases in which
// the talk is refused or one person's talk acts on another.
describe("talks begun by keys", () => {
  /** T, the arrow towards the person from beside them, then Enter; answers the lines said. */
  function talk(w: CastleVisit, name: string, asleep = false): string[] {
    const who = w.named(name);
    // Moves the player next to the person and answers the key of the arrow that points at them,
    // which is pressed after T.
    const arrow = w.standBeside(who);
    // Only ever sets the flag, and only on the person addressed. With asleep left false, a sleep
    // flag already there stays as it is.
    if (asleep) (who.flags as Record<string, unknown>).sleep = 1;
    // The mode and the turn are both handed to the player before the first key, so that T is taken
    // as a command, even when an earlier talk or the setting up left another state.
    gamestate.setMode("player");
    gamestate.setTurn(world.PC);
    // Marks the end of the log before the keys are pressed, so that only lines written by this
    // talk are returned.
    const from = world.maintext.getEntries().length;
    w.press(84);
    w.press(arrow);
    w.press(13);
    // Blank lines are dropped so that at(-1) in the tests is the last line with words in it. The
    // lines are taken before the farewell below, which therefore never appears among them.
    const said = w.lines(from).map((l) => l.trim()).filter((l) => l !== "");
    // A talk that was really opened would keep the game in talk mode and swallow the keys of the
    // next one, so it is closed here. A refused talk leaves nothing to close, and no BYE is said.
    if (gamestate.getMode() === "talk") w.say("BYE");
    return said;
  }

  test("the herbalist Jessica has no conversation the data holds: no one there wishes to speak", () => {
    vi.useFakeTimers();
    // The last line is compared, since the log may hold the command's own prompts before the
    // refusal.
    expect(talk(povertyVisit(), "Jessica").at(-1)).toBe("No one there wishes to speak with you.");
  });

  test("Julian, once a flag named for his follow-up conversation is set (nothing in the game sets it), has none either", () => {
    vi.useFakeTimers();
    const w = clearlakeVisit();
    // Set after the visit is made and before the talk. Without this flag the same Julian answers,
    // as his rows above show; the flag alone turns the talk into a refusal.
    world.gameflags.setFlag("julian", 1);
    expect(talk(w, "Julian").at(-1)).toBe("No one there wishes to speak with you.");
  });

  test("Arlan asleep is not to be talked to; Elora wakes him, and the two meet the player", () => {
    vi.useFakeTimers();
    // One visit serves both talks, so the Arlan who refuses in the first is the same one Elora
    // wakes in the second.
    const w = toshinVisit();
    expect(talk(w, "Arlan", true).at(-1)).toBe("He is asleep.");
    // Put on by hand because talk() can only put the person it addresses to sleep, and the next
    // one addresses Elora. Her greeting that wakes him needs him asleep at that moment.
    (w.named("Arlan").flags as Record<string, unknown>).sleep = 1;
    // Joined into one string, so the sentence is found even if the log breaks it over two entries.
    const said = talk(w, "Elora").join(" ");
    expect(said).toMatch(/Elora shakes Arlan awake/);
    // One talk with Elora makes both of them known, although Arlan himself was never successfully
    // spoken to.
    expect([world.gameflags.getFlag("knows_arlan"), world.gameflags.getFlag("knows_elora")]).toEqual([1, 1]);
  });
});
