// @vitest-environment happy-dom
// The walk through Beldskae's conversations: every keyword of every conversation, both branches of each node that
// tests something, and every alias, asked through the talk command of the person who speaks it, with the marks of
// their day (on duty, keeping shop, at the tables) set or clear as the row needs.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { conversations } from "../conversations/table.ts";
import * as world from "../engine/singletons.ts";
import { BELDSKAE_PLACE } from "./beldskae-conversations.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { beldskaeVisit } from "./fixtures/beldskae-visit.ts";
import { fixed, plain, r, walkRow, type Row } from "./fixtures/conversation-walk.ts";

/**
 * Many rows share these set-ups, so a row needing more spreads one into a new object, as in {
 * ...ON, gold: 3 }, and the shared one stays unchanged.
 */
const ON = { own: ["on_duty"] };
/**
 * An empty list is not the same as no list. A row with OFF gets "(off)" in its test title, while a
 * row that names no marks gets no brackets.
 */
const OFF = { own: [] };
const SHOP = { own: ["shop"] };
const CARDS = { own: ["gambling"] };
/**
 * Rows for one who pours drinks. The drink rows come from the caller because they differ by mark
 * and purse; the four tip answers share one shape, and only the _tip text varies. Here _notip and
 * _tip are asked directly as words, without going through the prompt for a number.
 */
const tipRows = (c: string, drink: Row[], tip: string): Row[] => [
  ...drink,
  r(c, "_yes", { says: "(How much?)" }),
  r(c, "_no", "(Very well.)"),
  r(c, "_notip", "(You do not have that much gold.)"),
  r(c, "_tip", tip),
];
/**
 * Serves guards whose answers change with no mark or flag, so one row a keyword is enough. Only
 * the name, job and look differ between them.
 */
const guard = (c: string, name: string, job: string, look: string): Row[] =>
  fixed(c, "Move along, citizen.", "Move along.", `${name}, of the town guard.`, job, look, "Move along.");

const TRADE: Row[] = [
  r("ariel", "_start", "Welcome, Prince. Looking for a good blade?"), r("ariel", "_confused", "I know steel"), r("ariel", "nonsense", "I know steel"),
  r("ariel", "name", { says: "Ariel.", sets: ["knows_ariel"] }), r("ariel", "look", "A broad-shouldered woman"), r("ariel", "bye", { says: "Keep your edge sharp", ends: true }),
  r("ariel", "job", "I sell weapons, new and used. Care to", SHOP), r("ariel", "job", "I sell weapons, new and used, from my shop", OFF),
  r("ariel", "buy", "Have a look at what I've got.", SHOP), r("ariel", "buy", "I carry no wares on me.", OFF),
  r("ariel", "sell", { says: "Let's see what you're carrying.", then: "You have nothing she would like to buy.", ends: true }, SHOP), r("ariel", "sell", "Come to the shop by day", OFF),
  ...plain("ariel", [["weapons", "Daggers, swords"], ["weapon", "Daggers, swords"], ["dungeon", "Adventurers pass through"], ["dungeo", "Adventurers pass through"],
    ["shop", "My shop stands on the main street"]]),
  r("megan", "_start", "Yes? I have a lesson to prepare."), r("megan", "_confused", "I have no time for riddles."), r("megan", "nonsense", "I have no time"),
  r("megan", "name", { says: "I am Megan, a mage of the circle", sets: ["knows_megan"] }),
  r("megan", "name", "Megan, still.", { flags: ["knows_megan"] }),
  r("megan", "spells", "Here is what I can teach you.", { hour: "23:00" }),
  ...plain("megan", [["job", "I sell spells, at any hour"], ["look", "A sharp-eyed woman"], ["teach", "I don't teach; I sell."], ["fergus", "Fergus taught me"]]),
  r("megan", "bye", { says: "Study well.", ends: true }),
];

/**
 * In an expectation gold is the change, in a set-up it is the purse: { gold: 50 } with gold: -50
 * ends at 0. The 50 and 49 rows stand on either side of the price. Mia's generated job row is
 * filtered out because that answer depends on her duty, and the ON and OFF rows replace it. Mia
 * and Coral answer for the desk at opposite times, each naming the other when off duty.
 */
const INN: Row[] = [
  ...fixed("mia", "Welcome to the Gaming House and Inn of Mia.", "I'm afraid I don't follow.", "I am Mia.", "", "A tall woman in a dark gown", "Luck be with you.").filter((row) => row[1] !== "job"),
  r("mia", "job", "I own this house, and at night", ON), r("mia", "job", "I own this house: the games", OFF),
  r("mia", "games", "Cards at two tables"),
  r("mia", "room", { says: "A room for the night is 50 gold.", asks: true }, ON), r("mia", "room", "The desk is Coral's by day.", OFF),
  // The night at the inn follows on a timer; the talk is over but the turn ends in bed.
  r("mia", "_yes", { says: "Very good. Your room is upstairs", gold: -50 }, { gold: 50 }),
  r("mia", "_yes", "I'm sorry, the inn is for those who can pay.", { gold: 49 }),
  r("mia", "_no", "As you like."),
  ...fixed("coral", "Good day, Prince. Welcome to the inn.", "I'm sorry, I couldn't say.", "Coral.", "I keep the inn's front desk by day.", "A neat young woman", "Rest well."),
  r("coral", "room", { says: "A room for the night is 50 gold.", asks: true }, ON), r("coral", "room", "The desk is Mia's at night.", OFF),
  r("coral", "_yes", { says: "Thank you. Your room is upstairs", gold: -50 }, { gold: 50 }),
  r("coral", "_yes", { says: "Come back when you can afford it.", ends: true }, { gold: 49 }),
  r("coral", "_no", { says: "Perhaps another night.", ends: true }),
  r("coral", "suite", "Mia lets me live in the north suite"),
];

/**
 * Both _yes rows start hurt, so only the purse decides: 25 gold is just enough and leaves 0, 24 is
 * one short and brings the refusal.
 */
const HEALER: Row[] = [
  ...fixed("graham", "Hello, Prince. Are you well?", "I'm a healer, not a scholar.", "Graham, the town's healer.", "I'm the town's healer.", "A grey-bearded man", "Stay well."),
  r("graham", "hurt", { says: "Healing costs 25 gold. Shall I?", asks: true }),
  r("graham", "_yes", { says: "Hold still.", gold: -25, healed: true }, { gold: 25, hurt: true }),
  r("graham", "_yes", "I'm sorry, I can't work for nothing.", { gold: 24, hurt: true }),
  r("graham", "_no", "Suit yourself."),
  ...plain("graham", [["healer", "That's me. Are you hurt?"], ["kathleen", "My wife."], ["kathle", "My wife."]]),
];

/**
 * The filters drop the generated rows for keywords whose answer turns on a mark, and pairs written
 * out by hand take their place; Kathleen needs this for bye as well as job. Her drink rows turn on
 * the purse instead: with 1 gold she takes the last coin and asks for a tip, and with no gold
 * named the ale is on the house.
 */
const DRINKS: Row[] = [
  ...fixed("barri", "What'll it be, Prince?", "Can't say I follow.", "Barri.", "", "A stocky man", "Mind your purse").filter((row) => row[1] !== "job"),
  r("barri", "job", "I keep the gaming house's bar by day.", ON), r("barri", "job", "I keep the bar by day. Lilith", OFF),
  ...tipRows("barri", [
    r("barri", "drink", { says: "One gold, and here you are. (Give a tip?)", gold: -1, asks: true }, { ...ON, gold: 3 }),
    r("barri", "drink", "I'm off duty. Lilith has the bar now.", OFF),
  ], "Thanks. Here's one for you: they say the rebel prince"),
  ...fixed("lilith", "What'll it be, Prince?", "Can't say I follow.", "Lilith.", "", "A pale woman", "Mind your purse").filter((row) => row[1] !== "job"),
  r("lilith", "job", "I keep the bar at night", ON), r("lilith", "job", "I keep the bar at night. Barri", OFF),
  ...tipRows("lilith", [
    r("lilith", "drink", { says: "One gold, and here you are. (Give a tip?)", gold: -1, asks: true }, { ...ON, gold: 3 }),
    r("lilith", "drink", "I'm off duty. Barri has the bar now.", OFF),
  ], "You're kind. A word for it: the games here are not rigged."),
  ...fixed("kathleen", "Welcome to the Luhr Tavern!", "Can't help you with that, love.", "Kathleen.", "", "A round-faced woman", "").filter((row) => !["job", "bye"].includes(row[1])),
  r("kathleen", "job", "I keep the Luhr Tavern. Sit down", SHOP), r("kathleen", "job", "I keep the Luhr Tavern, in the day.", OFF),
  r("kathleen", "bye", { says: "Come back soon!", ends: true }, SHOP), r("kathleen", "bye", { says: "Good night, love.", ends: true }, OFF),
  r("kathleen", "tavern", "The Luhr Tavern: honest ale"),
  ...tipRows("kathleen", [
    r("kathleen", "drink", { says: "Here's your ale: one gold. (Give a tip?)", gold: -1, asks: true }, { gold: 1 }),
    r("kathleen", "drink", "Here, have an ale. On the house, love."),
  ], "Bless you. Here's a thing for you: one of the guards gambles at night"),
];

/**
 * Ace offers the same two follow-up keywords on and off duty, but "in" puts its question only when
 * he is on duty. His _yes is asked as a word of its own, so that row needs no "in" before it.
 * Molly and Serge have no such question, just a job line, and for Serge a farewell, that follows
 * the duty mark.
 */
const TABLES: Row[] = [
  ...fixed("ace", "Step up, Prince.", "Cards I know.", "Ace.", "", "A lean man", "Good luck to you.").filter((row) => row[1] !== "job"),
  r("ace", "job", { says: "I'm the dealer here.", keys: ["dealer", "in"] }, ON), r("ace", "job", { says: "I'm a dealer. The table opens", keys: ["dealer", "in"] }, OFF),
  r("ace", "dealer", "High card wins.", ON), r("ace", "dealer", "Off duty, I'm just Ace.", OFF),
  r("ace", "in", { says: "Careful: this table is full of sharks.", asks: true }, ON), r("ace", "in", "Come to the table when I'm dealing.", OFF),
  // The talk is over, and the bid prompt stays open: its own step ends the turn.
  r("ace", "_yes", { says: "Here we go!", sets: ["gambling"] }),
  r("ace", "_no", { says: "Smart. Keep your gold.", ends: true }),
  ...fixed("molly", "Evening, Prince.", "What's that?", "Molly.", "", "A red-haired woman", "Bye now.").filter((row) => row[1] !== "job"),
  r("molly", "job", "I deal the first table at night. No game", ON), r("molly", "job", "I deal the first table at night. Right now", OFF),
  ...fixed("serge", "Bonjour, Prince.", "Pardon?", "Serge.", "", "A dapper man", "").filter((row) => !["job", "bye"].includes(row[1])),
  r("serge", "job", "I deal the first table by day.", ON), r("serge", "job", "I deal by day. Now I rest.", OFF),
  r("serge", "bye", { says: "Back to the cards.", ends: true }, ON), r("serge", "bye", { says: "Au revoir.", ends: true }, OFF),
];

/**
 * Set by Allan's _yes once he has taken the 500 gold.
 */
const DEBT = { flags: ["franklin_debt"] };
/**
 * Set by Denise's _yes when she takes the chit. It is separate from the flag for the payment, so
 * either can be set without the other, and her debt answer changes again when both are.
 */
const CALLED = { flags: ["franklin_debt_mayor"] };
/**
 * Each flatMap turns one list of words into rows per word, so the three offering words with two
 * answers give six. Kalli's questions run in two steps told apart by exchange_chits: the first
 * _yes or _no sets it and asks again; the second clears it, and only a second _yes hands over the
 * FavorChit. Denise's chit rows check the order of her tests: no chit, a chit in hand, and a chit
 * with the penalties already dismissed, where the flag wins over the item.
 */
const FRANKLIN: Row[] = [
  ...fixed("allan", "What do you want?", "Eh?", "Allan.", "I'm a gambler.", "A heavy man", "").filter((row) => row[1] !== "bye"),
  r("allan", "tables", "Shh. My luck is turning", CARDS), r("allan", "tables", "When I'm not at the tables", OFF),
  ...(["franklin", "frankl"] as const).flatMap((w) => [r("allan", w, "Franklin! The bard owes me 500 gold"), r("allan", w, "Franklin and I are square", DEBT)]),
  r("allan", "debt", "Five hundred gold"), r("allan", "debt", "The debt is repaid.", DEBT),
  ...(["repaid", "repay"] as const).flatMap((w) => [r("allan", w, "Repaid? Not one coin"), r("allan", w, "Paid in full.", DEBT)]),
  r("allan", "mayor", "Denise, our Lady Mayor"), r("allan", "mayor", "Denise knows the debt is paid.", DEBT),
  ...(["offering", "offer", "offeri"] as const).flatMap((w) => [r("allan", w, { says: "You'd truly pay Franklin's debt?", asks: true }), r("allan", w, "Eh?", DEBT)]),
  r("allan", "_yes", { says: "There. We're square.", gold: -500, sets: ["franklin_debt"] }, { gold: 500 }),
  r("allan", "_yes", "You don't have 500 gold.", { gold: 499 }),
  r("allan", "_no", "Then why bring it up?"),
  r("allan", "bye", { says: "Off with you, then.", ends: true }), r("allan", "bye", { says: "Thanks again", ends: true }, DEBT),
  ...plain("allan", [["gambler", "I know every game"], ["steph", "My wife."]]),

  ...fixed("kalli", "Hey there.", "Huh?", "Kalli, of the town guard.", "I guard the east lane by day", "A guard with a wolfish grin", "").filter((row) => row[1] !== "bye"),
  ...(["gambling", "gamblin"] as const).flatMap((w) => [r("kalli", w, "Shh, I've got a good hand.", CARDS), r("kalli", w, "Cards at night", OFF)]),
  r("kalli", "chit", { says: "A chit? I've a few to trade", sets: ["trade_chit"] }),
  r("kalli", "denise", "Denise is the Lady Mayor."),
  r("kalli", "denise", { says: "I've got a chit of the mayor's", asks: true }, { flags: ["trade_chit"] }),
  r("kalli", "_yes", { says: "A favour for a favour, then.", sets: ["exchange_chits"], asks: true }),
  r("kalli", "_yes", { says: "Then it's worth a favour from you.", gains: ["FavorChit"], sets: ["chits_exchanged"], clears: ["exchange_chits"] }, { flags: ["exchange_chits"] }),
  r("kalli", "_no", { says: "No? I'll let you have it anyway", sets: ["exchange_chits"], asks: true }),
  r("kalli", "_no", { says: "Then keep your favour.", clears: ["exchange_chits"] }, { flags: ["exchange_chits"] }),
  r("kalli", "bye", { says: "Deal you in some night.", clears: ["trade_chit"], ends: true }, { flags: ["trade_chit"] }),

  ...fixed("denise", "Yes? The mayor's time is precious.", "I have no idea what you mean.", "I am Denise, Lady Mayor of Beldskae.", "I am the mayor.", "A stern woman", "Good day."),
  r("denise", "mayor", "Beldskae lives on its tables."),
  ...(["debt", "paid"] as const).flatMap((w) => [
    r("denise", w, "The house lets gamblers play on credit"), r("denise", w, "Franklin's debt is paid, I hear.", DEBT),
    r("denise", w, "All penalties against Franklin are dismissed.", { flags: ["franklin_debt", "franklin_debt_mayor"] }),
  ]),
  ...(["franklin", "frankl"] as const).flatMap((w) => [r("denise", w, "Franklin the bard ran from a debt"), r("denise", w, "Franklin's debt is paid, I hear.", DEBT)]),
  r("denise", "_debt", "Franklin's debt is paid, I hear."), r("denise", "_debt", "All penalties against Franklin are dismissed.", CALLED),
  r("denise", "chit", "A chit? I've no idea what you mean."),
  r("denise", "chit", { says: "My own chit.", asks: true }, { items: ["FavorChit"] }),
  r("denise", "chit", "Favour or no, Franklin's penalties are already dismissed.", { items: ["FavorChit"], ...CALLED }),
  r("denise", "_chitask", { says: "My own chit.", asks: true }), r("denise", "_chitask", "Favour or no", CALLED),
  r("denise", "_chit", "A chit? I've no idea"), r("denise", "_chit", "Favour or no", CALLED),
  r("denise", "_yes", { says: "Very well. A favour is a favour.", loses: ["FavorChit"], xp: 15, sets: ["franklin_debt_mayor"], ends: true }, { items: ["FavorChit"] }),
  r("denise", "_no", "Then don't waste my time with it."),
];

/**
 * With this flag Conrad's scroll keyword opens a question; without it he gives a plain answer.
 */
const SCROLL = { flags: ["infinite_scroll"] };
/**
 * Conrad's scroll has three answers, so it needs three rows: infinite_scroll, no flags, and act2.
 * Asking him about Ernest sets asked_conrad_about_ernest, while Ernest's own change of answer
 * reads ernest_patron, so the one row does not prepare the other.
 */
const PATRONS: Row[] = [
  ...fixed("conrad", "Ah. A visitor.", "I beg your pardon?", "Conrad. I collect.", "I collect art", "An elegant man", "Good evening."),
  r("conrad", "scroll", { says: "You lost the Infinite Scroll?", asks: true }, SCROLL),
  r("conrad", "scroll", "I might part with a scroll of rare power"),
  r("conrad", "scroll", "You used the scroll well", { flags: ["act2"] }),
  // The replacement scroll's question has no answer of its own: either answer gets the puzzled reply.
  r("conrad", "_yes", "I beg your pardon?"), r("conrad", "_no", "I beg your pardon?"),
  r("conrad", "_scroll", "I might part with a scroll"), r("conrad", "_scroll", "You used the scroll well", { flags: ["act2"] }),
  r("conrad", "ernest", { says: "The painter? He wants a patron.", sets: ["asked_conrad_about_ernest"] }),
  ...plain("conrad", [["art", "Paintings, carvings, curios."], ["nullstone", "A stone that drinks in magic."], ["isle", "The Isle of Lost Hope."]]),
  ...fixed("ernest", "Hello! Are you an admirer of painting?", "Hm? Sorry", "Ernest, a painter", "I'm an artist.", "A young man with paint", "Farewell, friend."),
  r("ernest", "artist", "An artist needs a patron."), r("ernest", "artist", "Thanks to you I have a patron at last.", { flags: ["ernest_patron"] }),
  ...plain("ernest", [["patron", "Someone to pay for paint"], ["collector", "Conrad."], ["collec", "Conrad."], ["painting", "Landscapes, mostly."], ["lake", "Clear Lake, north of here."]]),
];

/**
 * Kelse and Rich change both greeting and look while gambling, so those two generated rows are
 * filtered out and written as CARDS and OFF pairs. Grant changes only his job line. The rest give
 * one answer a keyword.
 */
const GAMBLERS: Row[] = [
  ...fixed("kelse", "", "Eh?", "Kelse.", "I'm a potter", "", "See you at the tables.").filter((row) => !["_start", "look"].includes(row[1])),
  r("kelse", "_start", "Not now, I'm on a streak!", CARDS), r("kelse", "_start", "Hello. Do you play?", OFF),
  r("kelse", "look", "A potter with clay-stained hands, staring", CARDS), r("kelse", "look", "A potter with clay-stained hands.", OFF),
  ...plain("kelse", [["luck", "Luck's a kiln"], ["pottery", "Jugs and bowls"]]),
  ...fixed("rich", "", "Hm, what?", "Rich. Truly.", "I'm an alchemist.", "", "Good day.").filter((row) => !["_start", "look"].includes(row[1])),
  r("rich", "_start", "Can't talk, the cards are coming.", CARDS), r("rich", "_start", "Greetings. Do you deal in reagents?", OFF),
  r("rich", "look", "A thin man with singed eyebrows, hunched", CARDS), r("rich", "look", "A thin man with singed eyebrows.", OFF),
  ...plain("rich", [["alchemist", "Potions, powders"], ["alchem", "Potions, powders"], ["potions", "I don't sell them here."]]),
  ...fixed("grant", "Hm?", "Hm.", "Grant.", "", "A weathered fisherman", "Aye.").filter((row) => row[1] !== "job"),
  r("grant", "job", "Don't bother me, I'm winning it back.", CARDS), r("grant", "job", "I was a fisherman.", OFF),
  ...fixed("percy", "Good day to you.", "Couldn't say.", "Percy, cobbler, of Hildendain.", "I make shoes in Hildendain.", "A wiry man", "Mind your soles."),
  r("percy", "hildendain", "Hildendain, the trading town."),
  ...fixed("steph", "Hello, darling.", "Hm?", "Steph. Allan's wife.", "My husband loses at cards", "A woman in a glittering gown", "Ta-ta."),
  ...plain("steph", [["frittering", "Every coin Allan loses"], ["fritte", "Every coin Allan loses"]]),
  ...fixed("ursula", "Hello there.", "Pardon?", "Ursula.", "I play cards.", "A calm woman", "Good night."),
  r("ursula", "cards", "The first table is the honest one."),
  ...fixed("sorcha", "Keep the peace, Prince.", "Move along.", "Sorcha, of the town guard.", "I watch the inn's stair", "A guard in mail", "Move along."),
  r("sorcha", "stair", "No one goes up to the rooms"),
];

/**
 * Kalli and Sorcha are guards too, but their greetings differ from the shared one, so their rows
 * stand in the groups above.
 */
const GUARDS: Row[] = [
  ...guard("bennett", "Bennett", "I keep the north gate at night.", "A tall guard"), ...guard("doris", "Doris", "I keep the north gate by day.", "A guard with a greying braid"),
  ...guard("ferris", "Ferris", "I watch the inn's stair by day.", "A young guard"), ...guard("gabe", "Gabe", "I walk the west lane in the afternoon", "A burly guard"),
  ...guard("jordan", "Jordan", "I keep the south gate by day.", "A guard with a ready smile"), ...guard("layla", "Layla", "I walk the west lane at night", "A lean guard"),
  ...guard("pia", "Pia", "I keep the south gate at night.", "A short guard"), ...guard("rocco", "Rocco", "I walk the east lane at night.", "A guard with a thick black beard"),
];

/**
 * Both tests below read this one list. A group not joined here is never asked, and its people turn
 * up as missing in the first test.
 */
const ROWS: Row[] = [...TRADE, ...INN, ...HEALER, ...DRINKS, ...TABLES, ...FRANKLIN, ...PATRONS, ...GAMBLERS, ...GUARDS];

/**
 * Filled before the first test runs. The titles of the rows are made earlier, while tests are
 * collected, so they must not read it.
 */
let w: CastleVisit;
afterAll(() => {
  vi.useRealTimers();
});
beforeAll(() => {
  // The town's turns are not played: each row is one answer of one speaker.
  vi.useFakeTimers();
  // Built after the fake timers are in place, since a timer started on the real clock would not be
  // held by them.
  w = beldskaeVisit();
  // The rows spell out "Prince" in the greetings, so the gender is fixed for the whole run.
  world.PC.setGender("male");
});

describe("every keyword of Beldskae's conversations", () => {
  // Compares the rows with the conversation table itself, so a keyword added to a townsperson
  // fails here until it has a row.
  test("every node is asked, and each node that tests something on both of its branches", () => {
    const asked = new Map<string, number>();
    // Counts rows by speaker and word. Extra words such as "nonsense" are counted too and do no
    // harm, because only the table's own words are looked up.
    for (const [c, word] of ROWS) asked.set(`${c} ${word}`, (asked.get(`${c} ${word}`) ?? 0) + 1);
    const missing: string[] = [];
    const town = [...conversations].filter(([, c]) => c.location === BELDSKAE_PLACE);
    for (const [key, c] of town) {
      for (const [word, node] of c.nodes) {
        const times = asked.get(`${key} ${word}`) ?? 0;
        // A node with flags needs two rows or more. The count does not tell which branch a row
        // takes, so give the pair opposite set-ups; the answers themselves are checked row by row
        // below. A node that turns on gold alone is not held to two unless it has flags.
        if (times === 0 || (node.flags.size > 0 && times < 2)) missing.push(`${key} ${word}`);
      }
    }
    // Without this count, a place name that matched no conversation would leave nothing to look
    // up, and the empty missing list would pass. A person added to or taken from the town changes
    // the number.
    expect(town.length).toBe(31);
    expect(missing).toEqual([]);
  });

  // Each row is wrapped in a pair because a row is itself an array and would otherwise be spread
  // over the test's arguments. The title shows speaker, word, flags and marks: "megan name
  // [knows_megan]", "ariel job (shop)", "ariel job (off)". Gold and items are left out, so Mia's
  // two _yes rows carry the same title.
  test.each(ROWS.map((row) => [`${row[0]} ${row[1]}${row[3].flags ? ` [${row[3].flags.join(" ")}]` : ""}${row[3].own ? ` (${row[3].own.join(" ") || "off"})` : ""}`, row] as const))(
    "%s",
    (_name, row) => {
      // The third value is handed to expect as its message, so a failing row prints it beside the
      // difference.
      const [actual, wanted, said] = walkRow(w, "beldskae", row);
      expect(actual, said).toEqual(wanted);
    },
  );
});
