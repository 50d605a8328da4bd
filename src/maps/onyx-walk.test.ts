// @vitest-environment happy-dom
// The walk through Onyx's conversations: every keyword of the nine, each branch of every node that tests something
// (with the call word "vesk" said and without it), and every alias, asked through the talk command of the person
// who speaks it, the town's pages built at 10:00. The rows follow what the town's people are written to do; the
// guards' talk ends at once.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import * as world from "../engine/singletons.ts";
import { SetMerchants } from "../conversations/merchants.ts";
import { conversations } from "../conversations/table.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { plain, r, unaskedNodes, walkRow, type Expected, type Row } from "./fixtures/conversation-walk.ts";
import { onyxVisit } from "./fixtures/onyx-visit.ts";
import { ONYX_PLACE } from "./onyx-conversations.ts";

/**
 * The state in which the call word has already been said to the speaker, passed as the last
 * argument of a row. Many rows share this one object, so nothing that handles a row may change it
 * in place.
 */
const V = { flags: ["vesk_prince"] };
/**
 * The word said, plus further flags: `with_("x_theory")` gives the flags `vesk_prince` and
 * `x_theory`. It serves keywords that test the word first and a second flag after it. The trailing
 * underscore is there because `with` is a reserved word.
 */
const with_ = (...flags: string[]) => ({ flags: ["vesk_prince", ...flags] });
/**
 * Flags without the word. `only("x_theory")` is used to ask a node such as `_arthur` directly,
 * past the test for the word, so that its own two branches are the ones being checked.
 */
const only = (...flags: string[]) => ({ flags });
/**
 * What a farewell does when the word had been said: it takes `vesk_prince` away again and ends the
 * talk, so the next talk starts without the word. It is spread into the expected answer of rows
 * that begin with that flag; a farewell without it expects just `ends`.
 */
const BYE_WITH = { clears: ["vesk_prince"], ends: true };

/** A keyword answered only with the word said: a look without it, the answer with it. */
const byWord = (c: string, word: string, without: string, withWord: string | Expected): Row[] => [
  r(c, word, without),
  r(c, word, withWord, V),
];

// ---- The loyalists ---------------------------------------------------------------------------------------------

const LOOK_X = "Xavier looks at you expectantly";
/**
 * `arthur` and `prince` have three outcomes, asked in turn: no word gives the look, the word gives
 * the public answer, and the word with `x_theory` gives the private one. `_arthur` and `_prince`
 * hold the second test alone, so they answer even with no flag set. `bespelled` and `loyal` need
 * no word. Short forms such as `studen` and `bespel` are the first six letters of the full keyword
 * and must lead to the same answer.
 */
const XAVIER: Row[] = [
  r("xavier", "_start", "A thin man in green robes"),
  ...plain("xavier", [["_confused", "Xavier shakes his head"], ["nonsense", "Xavier shakes his head"], ["look", "A thin man in green robes"]]),
  r("xavier", "vesk", { says: "Xavier answers very softly", sets: ["vesk_prince"] }),
  ...byWord("xavier", "name", LOOK_X, { says: "Xavier, a wizard", sets: ["knows_xavier"], keys: ["wizard"] }),
  ...byWord("xavier", "job", LOOK_X, { says: "I study the old jade runes", keys: ["jade", "wizard"] }),
  ...byWord("xavier", "wizard", LOOK_X, { says: "A wizard of the old school", keys: ["student"] }),
  ...byWord("xavier", "jade", LOOK_X, { says: "The jade runes are older", keys: ["changed"] }),
  ...byWord("xavier", "student", LOOK_X, "My masters taught me"),
  ...byWord("xavier", "studen", LOOK_X, "My masters taught me"),
  ...byWord("xavier", "changed", LOOK_X, { says: "The Prince went down", keys: ["dragon", "theory"] }),
  ...byWord("xavier", "change", LOOK_X, "The Prince went down"),
  ...byWord("xavier", "dragon", LOOK_X, "They say he slew the black dragon"),
  ...byWord("xavier", "theory", LOOK_X, { says: "Xavier starts", sets: ["x_theory"], keys: ["Arthur", "Prince"] }),
  r("xavier", "arthur", LOOK_X),
  r("xavier", "arthur", "Arthur was a guard here once", V),
  r("xavier", "arthur", { says: "Arthur saw what I saw", holds: "bespelled", keys: ["bespelled"] }, with_("x_theory")),
  r("xavier", "_arthur", "Arthur was a guard here once"),
  r("xavier", "_arthur", "Arthur saw what I saw", only("x_theory")),
  ...["prince", "lance"].flatMap((word) => [
    r("xavier", word, LOOK_X),
    r("xavier", word, "The Prince is a great man", V),
    r("xavier", word, { says: "He is not himself", keys: ["bespelled"] }, with_("x_theory")),
  ]),
  r("xavier", "_prince", "The Prince is a great man"),
  r("xavier", "_prince", "He is not himself", only("x_theory")),
  ...["bespelled", "bespel"].map((word) => r("xavier", word, { says: "If you would know more", keys: ["loyal"] })),
  r("xavier", "loyal", { says: "Go to Dawne, in the carpenter's shop", holds: "loyal" }),
  r("xavier", "bye", { says: "Go quietly", ends: true }),
  r("xavier", "bye", { says: "Go quietly", ...BYE_WITH }, V),
];

/**
 * Dawne's reply to `name`, `job`, `prince` and `lance` while the word is unsaid. It differs from
 * her shrug for words she does not know, so a row can tell a closed topic from a missing one.
 */
const LOOK_D = "Dawne drums her fingers";
/**
 * Her greeting is a chain of nodes: `_start` tests `start_courier`, `_start2` tests `end_courier`,
 * `_start3` tests `knows_heather`. With the first two flags set and the third not, it stops at
 * "Have you spoken with Heather". `pouch` checks the carried item first, then `end_courier`, then
 * `start_courier`. The handover row sets no flags at all, which shows that having the pouch is
 * enough; it takes the item and sets `end_courier`, the flag that Heather's `tundra` tests.
 */
const DAWNE: Row[] = [
  r("dawne", "_start", { says: "A woman in a ranger's leathers", keys: ["Vesk"] }),
  r("dawne", "_start", { says: "You again. Have you brought me the courier's pouch?", keys: ["pouch"] }, only("start_courier")),
  r("dawne", "_start", { says: "Have you spoken with Heather", keys: ["Heather"] }, only("start_courier", "end_courier")),
  r("dawne", "_start", "Dawne smiles", only("start_courier", "end_courier", "knows_heather")),
  r("dawne", "_start2", "You again"),
  r("dawne", "_start2", "Have you spoken with Heather", only("end_courier")),
  r("dawne", "_start3", "Have you spoken with Heather"),
  r("dawne", "_start3", "Dawne smiles", only("knows_heather")),
  ...plain("dawne", [["_confused", "Dawne shrugs. I know nothing"], ["nonsense", "Dawne shrugs. I know nothing"], ["look", "A lean woman in a ranger's"]]),
  r("dawne", "vesk", { says: "Dawne shrugs. Vesk, vesk", sets: ["vesk_prince"] }),
  r("dawne", "loyal", { says: "Dawne glances about the shop", sets: ["vesk_prince"], keys: ["prove"] }),
  r("dawne", "loyal", { says: "Dawne lifts her chin", keys: ["prove"] }, V),
  r("dawne", "prove", { says: "A courier rides the road", sets: ["start_courier"], keys: ["pouch"] }),
  r("dawne", "pouch", { says: "The courier's pouch!", loses: ["CourierPouch"], sets: ["end_courier"], holds: "tundra", keys: ["Heather"] }, { items: ["CourierPouch"] }),
  r("dawne", "pouch", "You did well with that pouch", only("start_courier", "end_courier")),
  r("dawne", "pouch", "Go and find the courier", only("start_courier")),
  r("dawne", "pouch", "Dawne shrugs. I know nothing"),
  r("dawne", "_pouch", "You did well", only("end_courier")),
  r("dawne", "_pouch", "Go and find the courier", only("start_courier")),
  r("dawne", "_pouch2", "Go and find the courier", only("start_courier")),
  r("dawne", "_pouch2", "Dawne shrugs"),
  ...["heather", "heathe"].flatMap((word) => [r("dawne", word, "Heather works the forge"), r("dawne", word, "Heather is one of us", only("end_courier"))]),
  ...byWord("dawne", "name", LOOK_D, { says: "Dawne. I rode as a ranger", sets: ["knows_dawne"] }),
  ...byWord("dawne", "job", LOOK_D, { says: "I work wood for the carpentry", keys: ["loyal"] }),
  ...["prince", "lance"].flatMap((word) => [
    r("dawne", word, LOOK_D),
    r("dawne", word, "The Prince? He is lord of this town", V),
    r("dawne", word, "A traitor to his own mother and father", with_("start_courier")),
  ]),
  r("dawne", "_prince", "The Prince? He is lord"),
  r("dawne", "_prince", "A traitor", only("start_courier")),
  r("dawne", "bye", { says: "Watch yourself", ends: true }),
  r("dawne", "bye", { says: "Watch yourself", ...BYE_WITH }, V),
];

/**
 * The reply for `trust`, `pin`, `aithne`, `prince` and `lance` when the word is unsaid. Her `job`
 * has a waiting line of its own, "Heather waits, hammer in hand", so the two must not be merged.
 */
const WAITS = "Heather waits for the word";
/**
 * Heather's confidence without the word. The flag stands alone on purpose: her greeting sets
 * `vesk_prince` by itself once `heather_tundra` is there, and the two greeting rows check for
 * that.
 */
const TUNDRA = only("heather_tundra");
/**
 * The greeting tests `heather_tundra` first and passes to `_check_aithne`, which tests
 * `rebel_prisoner`. Without the first flag it goes through `_start2`, on `knows_heather`, and
 * `_start3`, on the word. `tundra` answers "Hush!" if she already trusts the player, opens up on
 * `end_courier`, and otherwise denies knowing it. The order of tests differs by keyword: `trust`
 * gives the plans on `heather_tundra` alone, while `prince` asks for the word before it looks at
 * that flag.
 */
const HEATHER: Row[] = [
  r("heather", "_start", { says: "A young woman in a smith's apron", holds: "Vesk", keys: ["Vesk"] }),
  r("heather", "_start", "A young woman in a smith's apron looks up from the anvil, unsure of you. Hello?", V),
  r("heather", "_start", "Oh, it's you again", only("knows_heather")),
  r("heather", "_start", { says: "Heather nods to you quietly", sets: ["vesk_prince"] }, TUNDRA),
  r("heather", "_start", { says: "Welcome back, friend", sets: ["vesk_prince"], keys: ["inside"] }, only("heather_tundra", "rebel_prisoner")),
  r("heather", "_check_aithne", { says: "Heather nods", sets: ["vesk_prince"] }),
  r("heather", "_check_aithne", { says: "Welcome back", sets: ["vesk_prince"] }, only("rebel_prisoner")),
  r("heather", "_start2", "A young woman"),
  r("heather", "_start2", "Oh, it's you again", only("knows_heather")),
  r("heather", "_start3", { says: "A young woman", keys: ["Vesk"] }),
  r("heather", "_start3", "A young woman in a smith's apron looks up from the anvil, unsure of you. Hello?", V),
  r("heather", "vesk", { says: "Heather answers, a little uncertainly", sets: ["vesk_prince"] }),
  r("heather", "tundra", "Hush!", TUNDRA),
  r("heather", "tundra", { says: "Heather's eyes widen", sets: ["heather_tundra"], keys: ["trust"] }, only("end_courier")),
  r("heather", "tundra", "Tundra? I don't know what you mean"),
  r("heather", "_tundra", { says: "Heather's eyes widen", sets: ["heather_tundra"] }, only("end_courier")),
  r("heather", "_tundra", "Tundra? I don't know"),
  r("heather", "trust", { says: "You have it", gains: ["TrustedPlans"], holds: "Colin", keys: ["pin"] }, TUNDRA),
  r("heather", "trust", "Trust? I trust the Prince", V),
  r("heather", "trust", WAITS),
  r("heather", "_trust", "Trust? I trust the Prince", V),
  r("heather", "_trust", WAITS),
  r("heather", "pin", WAITS),
  r("heather", "pin", { says: "That's the pin", keys: ["Aithne"] }, { ...V, items: ["TrustedPin"] }),
  r("heather", "pin", "Take the plans to Colin", V),
  r("heather", "_pin", "That's the pin", { items: ["TrustedPin"] }),
  r("heather", "_pin", "Take the plans to Colin"),
  r("heather", "aithne", WAITS),
  r("heather", "aithne", "Aithne is one of the Trusted", { ...V, items: ["TrustedPin"] }),
  r("heather", "aithne", "Aithne leads the rebels", V),
  r("heather", "_aithne", "Aithne is one of the Trusted", { items: ["TrustedPin"] }),
  r("heather", "_aithne", "Aithne leads the rebels"),
  r("heather", "inside", { says: "Taran.", holds: "password" }, TUNDRA),
  r("heather", "inside", "Heather only looks at you, puzzled"),
  r("heather", "job", "I make the weapons of this war poorly", TUNDRA),
  r("heather", "job", "I'm the smith", V),
  r("heather", "job", "Heather waits, hammer in hand"),
  r("heather", "_job", "I'm the smith", V),
  r("heather", "_job", "Heather waits, hammer in hand"),
  r("heather", "name", "Heather. You know that already", TUNDRA),
  r("heather", "name", "I'm Heather. I work the forge"),
  r("heather", "look", "Heather, soot on her cheeks", TUNDRA),
  r("heather", "look", "A young smith in a leather apron"),
  ...["_confused", "nonsense"].flatMap((word) => [r("heather", word, "Better we don't speak of that", TUNDRA), r("heather", word, "Heather only looks at you, puzzled")]),
  ...["prince", "lance"].flatMap((word) => [
    r("heather", word, WAITS),
    r("heather", word, "He was a good man once", with_("heather_tundra")),
    r("heather", word, "The Prince will set things right", V),
  ]),
  r("heather", "_prince", "He was a good man once", TUNDRA),
  r("heather", "_prince", "The Prince will set things right"),
  r("heather", "bye", { says: "Take care", ends: true }),
  r("heather", "bye", { says: "Take care", ...BYE_WITH }, V),
];

// ---- Aithne, the inn, the smith's seller and the spell seller ---------------------------------------------------------

const STARE = "Aithne gives you a narrow stare";
/**
 * The pin carried, with no flag set. It shows that Aithne's `pin` and `do` open on the item alone,
 * without the word having been said.
 */
const PIN = { items: ["TrustedPin"] };
/**
 * `pin` looks for the item first. Without it `_pin2` decides by the word: a frown if it was said,
 * the stare if not. `do` also needs the item, then tests `trusted_courier`: unset, he hands over a
 * `CourierLetter`; set, he has no errand to give. `_do` is asked with no pin, since the item was
 * tested a node earlier. The `do` rows leave `aithne_trusted` out, so that flag is not what opens
 * the errand.
 */
const AITHNE: Row[] = [
  r("aithne", "_start", { says: "A broad man in a fighter's mail", keys: ["Vesk"] }),
  r("aithne", "look", "A broad man in a fighter's mail, a small silver pin"),
  r("aithne", "vesk", { says: "Vesk! Aithne claps you on the shoulder", sets: ["vesk_prince"] }),
  ...byWord("aithne", "name", STARE, { says: "Aithne. I speak for the Prince", sets: ["knows_aithne"] }),
  ...byWord("aithne", "job", STARE, { says: "I see that Onyx stays the Prince's town", keys: ["letter"] }),
  ...["_confused", "nonsense"].flatMap((word) => byWord("aithne", word, STARE, "Aithne frowns")),
  r("aithne", "pin", { says: "Aithne turns back his collar", sets: ["aithne_trusted"], keys: ["do"] }, PIN),
  r("aithne", "pin", "Aithne frowns", V),
  r("aithne", "pin", STARE),
  r("aithne", "_pin2", "Aithne frowns", V),
  r("aithne", "_pin2", STARE),
  r("aithne", "do", { says: "Our couriers are being ambushed", gains: ["CourierLetter"] }, PIN),
  r("aithne", "do", "I'll send word when I have need of you", { ...PIN, flags: ["trusted_courier"] }),
  r("aithne", "do", STARE),
  r("aithne", "_do", { says: "Our couriers are being ambushed", gains: ["CourierLetter"] }),
  r("aithne", "_do", "I'll send word", only("trusted_courier")),
  r("aithne", "letter", "The Prince's letters travel by courier"),
  r("aithne", "bye", { says: "Vesk.", ends: true }),
  r("aithne", "bye", { says: "Vesk.", ...BYE_WITH }, V),
];

/**
 * Rowan's look for the gated keywords, `room` among them. His farewell without the word has a text
 * of its own, so it is written out in its row.
 */
const IMPATIENT = "Rowan gives you an impatient look";
/**
 * Taking a room needs two yeses, and `inn_onyx` remembers which one comes next. The first `_yes`
 * finds the flag unset, names the price, sets the flag and asks again. The second finds it set and
 * takes the money: with 8 gold in hand the change is -8, leaving 0, and the flag is cleared. `_no`
 * clears it as well, so that a later yes starts at the price again and does not charge at once.
 */
const ROWAN: Row[] = [
  r("rowan", "_start", "The innkeeper looks up from his ledger"),
  r("rowan", "look", "A stout innkeeper"),
  r("rowan", "vesk", { says: "Vesk. Rowan grunts", sets: ["vesk_prince"] }),
  ...byWord("rowan", "name", IMPATIENT, { says: "Rowan. I keep the Wilding Inn", sets: ["knows_rowan"], keys: ["Inn"] }),
  ...byWord("rowan", "job", IMPATIENT, { says: "I keep the Wilding Inn", keys: ["Inn"] }),
  ...byWord("rowan", "inn", IMPATIENT, { says: "The Wilding Inn: not the finest", keys: ["better", "room"] }),
  ...byWord("rowan", "better", IMPATIENT, "Better beds than the barracks"),
  ...["_confused", "nonsense"].flatMap((word) => byWord("rowan", word, IMPATIENT, "Rowan shrugs")),
  r("rowan", "room", IMPATIENT),
  r("rowan", "room", { says: "A room until tomorrow, then?", asks: true }, V),
  r("rowan", "_yes", { says: "It's 8 gold for the night", sets: ["inn_onyx"], asks: true }),
  r("rowan", "_yes", { says: "Enjoy your stay!", clears: ["inn_onyx"], gold: -8 }, { flags: ["inn_onyx"], gold: 8 }),
  r("rowan", "_no", { says: "Suit yourself", clears: ["inn_onyx"] }, only("inn_onyx")),
  r("rowan", "bye", { says: "Rowan turns away", ends: true }),
  r("rowan", "bye", { says: "Mind how you go", ...BYE_WITH }, V),
];

/**
 * The text for gated keywords with the word unsaid. It is also what the node `no_prince` says when
 * asked directly, so both routes are held to the same words.
 */
const UNEASY = "Gretchen watches you, expectant and uneasy";
/**
 * The word said a second time gets a different reply and sets nothing more. `sending`, `buy` and
 * `sell`, with their aliases, answer without the word, unlike `sale` and `hammer`. `then` is the
 * text that follows the spoken answer: the first line of her stock for `buy`, and for `sell` the
 * refusal to a player with nothing she wants, which also ends the talk.
 */
const GRETCHEN: Row[] = [
  r("gretchen", "_start", "A woman behind the counters looks up, wary"),
  r("gretchen", "look", "A sharp-eyed woman"),
  r("gretchen", "vesk", { says: "Gretchen lets out a breath", sets: ["vesk_prince"] }),
  r("gretchen", "vesk", "Yes, yes, vesk. That's done", V),
  r("gretchen", "no_prince", UNEASY),
  ...byWord("gretchen", "name", UNEASY, { says: "Gretchen. I look after the sales", sets: ["knows_gretchen"] }),
  ...byWord("gretchen", "job", UNEASY, { says: "I look after the sale", keys: ["sale", "Hammer"] }),
  ...byWord("gretchen", "sale", UNEASY, { says: "There is no sale", keys: ["Aithne", "sending"] }),
  ...byWord("gretchen", "hammer", UNEASY, { says: "The Dancing Hammer", keys: ["Heather"] }),
  ...byWord("gretchen", "heather", UNEASY, "Heather's the smith"),
  ...byWord("gretchen", "heathe", UNEASY, "Heather's the smith"),
  ...byWord("gretchen", "aithne", UNEASY, "Aithne speaks for the Prince here. Everything we make goes to him"),
  ...["_confused", "nonsense"].flatMap((word) => byWord("gretchen", word, UNEASY, "What was that?")),
  ...["sending", "send", "sendin"].map((word) => r("gretchen", word, { says: "Since someone vouched for you", keys: ["buy"] })),
  r("gretchen", "buy", { says: "Let's see what's under the counter", then: "A) Dagger" }),
  ...["sell", "selling", "sellin"].map((word) => r("gretchen", word, { says: "Show me what you have", then: "You have nothing she would like to buy", ends: true })),
  r("gretchen", "bye", { says: "Good day", ends: true }),
  r("gretchen", "bye", { says: "Vesk, then", ...BYE_WITH }, V),
];

/**
 * William's cough for `job`, `name`, `buy` and unknown words while the word is unsaid; `no_prince`
 * gives the same when asked directly.
 */
const COUGH = "William gives a pointed cough";
/**
 * His `buy` is gated by the word, where Gretchen's is open, so it has a row for each case. With
 * the word, his line is followed by the spell list, whose opening is the text of `_startbuy`.
 * `_startbuy` and `_knowsall` are asked by name, so the second needs no player who has learnt the
 * whole list.
 */
const WILLIAM: Row[] = [
  r("william", "_start", "A man in a druid's robe looks up"),
  r("william", "look", "A man in a druid's robe, a pair of spectacles"),
  r("william", "vesk", { says: "Vesk. Now, what can I do for you?", sets: ["vesk_prince"] }),
  r("william", "no_prince", COUGH),
  ...byWord("william", "job", COUGH, { says: "I sell spells", keys: ["buy"] }),
  ...byWord("william", "name", COUGH, ""),
  ...["_confused", "nonsense"].flatMap((word) => byWord("william", word, COUGH, "Say that again?")),
  r("william", "buy", COUGH),
  r("william", "buy", { says: "Let's see what you might learn", then: "These are the spells I can teach" }, V),
  r("william", "_startbuy", "These are the spells I can teach"),
  r("william", "_knowsall", "You know every spell I could teach you"),
  r("william", "bye", { says: "Good day to you", ends: true }),
  r("william", "bye", { says: "", ...BYE_WITH }, V),
];

// ---- The Guild of Hands, and the guards ------------------------------------------------------------------------

const SILENT = "Carol only smiles, and says nothing";
/**
 * A mark on Carol herself, not a flag of the game: it says that she is in the guild's room. Her
 * nodes test it apart from `vesk_prince`, so a row may set either, both or neither.
 */
const GUILD = { own: ["guild"] };
/**
 * In the guild's room with the accord made. Rows that ask an inner node such as `_work` or
 * `_hands2` set `joined_guild` without the mark, because the room was tested in the node before.
 */
const JOINED = { own: ["guild"], flags: ["joined_guild"] };
/**
 * Carol's answer to an unknown word once the call word is said. Guild topics get the same answer
 * outside the room, so that she gives nothing away there. Her empty spell shop falls back on it
 * too.
 */
const CONFUSED_C = "Hm? What's that?";
/** A keyword she answers only in the guild's room: confused elsewhere, with the word said or not. */
const inGuild = (word: string, says: string | Expected, joined?: string): Row[] => [
  r("carol", word, says, GUILD),
  ...(joined ? [r("carol", word, joined, JOINED)] : []),
  r("carol", word, CONFUSED_C, V),
  r("carol", word, SILENT),
];
/**
 * The room is tested before the word. In it she answers as guildmaster and `joined_guild` picks
 * between two texts; outside it the word gets the forager's answer, and without the word she just
 * smiles. `bye` follows the same order: in the room it uses the texts of `bye_g`, outside it those
 * of `_bye`. The row with both `joined_guild` and `vesk_prince` shows that leaving the room's talk
 * clears the word as well.
 */
const CAROL: Row[] = [
  r("carol", "_start", "Hello there! Lovely day for it"),
  r("carol", "_start", "A woman looks up sharply from the table. So. You found it", GUILD),
  r("carol", "_start", "Carol looks up sharply", { ...GUILD, flags: ["knows_carol"] }),
  r("carol", "_start", "Welcome back, friend of the Hands", JOINED),
  r("carol", "_start2", "A woman looks up sharply"),
  r("carol", "_start2", "Welcome back", only("joined_guild")),
  r("carol", "_start3", "A woman looks up sharply"),
  r("carol", "_start3", "Carol looks up sharply", only("knows_carol")),
  r("carol", "look", "A quick-eyed woman in a forager's green"),
  r("carol", "name", { says: "Carol. Here, at least", sets: ["knows_carol"] }, GUILD),
  r("carol", "name", { says: "Carol. Here, at least", sets: ["knows_carol"] }, V),
  r("carol", "name", SILENT),
  r("carol", "_name", { says: "Carol.", sets: ["knows_carol"] }, V),
  r("carol", "_name", SILENT),
  r("carol", "job", { says: "I am guildmaster of the Guild of Hands", keys: ["Hands"] }, GUILD),
  r("carol", "job", "I gather fruit and nuts in the old orchards", V),
  r("carol", "job", SILENT),
  r("carol", "_job", "I gather fruit", V),
  r("carol", "_job", SILENT),
  ...["hands", "hand"].flatMap((word) => [
    r("carol", word, { says: "The Guild of Hands: the thieves' guild of Onyx", keys: ["found"] }, GUILD),
    r("carol", word, { says: "If you need them, I can teach you", keys: ["spells"] }, JOINED),
    r("carol", word, CONFUSED_C, V),
    r("carol", word, SILENT),
  ]),
  r("carol", "_hands2", "The Guild of Hands"),
  r("carol", "_hands2", "If you need them", only("joined_guild")),
  r("carol", "_hands", CONFUSED_C, V),
  r("carol", "_hands", SILENT),
  ...inGuild("found", { says: "Not many do", keys: ["work"] }),
  ...inGuild("work", { says: "Joining the Hands takes a long time", keys: ["prove", "protection"] }, "You do good work"),
  r("carol", "_work", "Joining the Hands takes a long time"),
  r("carol", "_work", "You do good work", only("joined_guild")),
  ...inGuild("protection", "The guild is a family"),
  ...inGuild("protec", "The guild is a family"),
  ...inGuild("prove", { says: "Bring me a handful of small cut gems", holds: "Colin" }, "You've nothing to prove to me now"),
  r("carol", "_prove", "Bring me a handful of small cut gems"),
  r("carol", "_prove", "You've nothing to prove", only("joined_guild")),
  // In the guild with the accord made, her spell shop finds no record of hers: she answers as a merchant without stock.
  ...inGuild("spells", "Spells are for members of the guild", "Let's see what you might learn"),
  r("carol", "_spells", "Spells are for members"),
  r("carol", "_spells", { says: "Let's see what you might learn", then: CONFUSED_C }, only("joined_guild")),
  r("carol", "_startbuy", "These I can teach a friend of the Hands"),
  r("carol", "_knowsall", "You know all I could teach you"),
  ...["_confused", "nonsense"].flatMap((word) => [r("carol", word, CONFUSED_C, V), r("carol", word, SILENT)]),
  r("carol", "_no_vesk", SILENT),
  r("carol", "bye", { says: "Not a word of this room to anyone", ends: true }, GUILD),
  r("carol", "bye", { says: "Go well, friend of the Hands", ...BYE_WITH }, { ...JOINED, flags: ["joined_guild", "vesk_prince"] }),
  r("carol", "bye", { says: "Vesk. Take care in the woods", ...BYE_WITH }, V),
  r("carol", "bye", { says: "Bye, then!", ends: true }),
  r("carol", "bye_g", { says: "Not a word of this room", ends: true }),
  r("carol", "bye_g", { says: "Go well", ends: true }, only("joined_guild")),
  r("carol", "_bye", { says: "Vesk. Take care", ...BYE_WITH }, V),
  r("carol", "_bye", { says: "Bye, then!", ends: true }),
];

/**
 * The guards' one reply, the same for a greeting, a keyword, a farewell or nonsense. `ends`
 * belongs to it: the talk closes at once, so no second word can be asked.
 */
const TURNS_AWAY = { says: "The guard shakes his head and turns away without a word.", ends: true };
/**
 * The greeting is asked a second time with the word said, to show that it changes nothing for a
 * guard. `look` is the exception to the shared reply: it describes the guard and does not end the
 * talk.
 */
const GUARDS: Row[] = [
  ...["_start", "_confused", "name", "job", "bye", "nonsense"].map((word) => r("onyx_guard", word, TURNS_AWAY)),
  r("onyx_guard", "_start", TURNS_AWAY, V),
  r("onyx_guard", "look", "A town guard of Onyx"),
];

// By day the clock has Carol in the guild's room: a row that does not put her there takes her out of it.
const OUT_OF_THE_GUILD = CAROL.map(([c, word, expected, given]): Row => [c, word, expected, { own: [], ...given }]);
/**
 * Both the coverage test and the row tests read this list, so the rows of a new speaker count only
 * once they are added here. Carol's go in by `OUT_OF_THE_GUILD`, not `CAROL`: there the empty
 * `own` comes before the row's own state, so a row that sets `guild` keeps it.
 */
const ROWS: Row[] = [...XAVIER, ...DAWNE, ...HEATHER, ...AITHNE, ...ROWAN, ...GRETCHEN, ...WILLIAM, ...OUT_OF_THE_GUILD, ...GUARDS];

/** A row's name in the list: the conversation, the word, and the flags, marks and items it is asked with. */
const rowName = ([c, word, , given]: Row) =>
  `${c} ${word}${given.flags ? ` [${given.flags.join(" ")}]` : ""}${given.own?.length ? ` (${given.own.join(" ")})` : ""}${given.items ? ` <${given.items.join(" ")}>` : ""}`;

/**
 * Filled by `beforeAll`. `test.each` lists its rows earlier, while the tests are being collected,
 * so this may be read only inside a test's body.
 */
let w: CastleVisit;
// Gives the real clock back after the last row, to match the fake one set up before the first.
afterAll(() => {
  vi.useRealTimers();
});
// Runs once: the rows share one built town. A row that says `vesk` is followed by rows that expect
// the word unsaid, so each row has to start from its own given state and not from what the one
// before left behind.
beforeAll(() => {
  // The townsfolk's turns are not played: each row is one answer of one speaker.
  vi.useFakeTimers();
  w = onyxVisit();
  // The stock that the `buy` rows read, such as the "A) Dagger" that opens Gretchen's list. The
  // cast lets the field be assigned through a loose type.
  (world.WL as { merchants?: unknown }).merchants = SetMerchants();
  // Fixes the player's gender, so that an answer whose wording depends on it reads the same on
  // each run.
  world.PC.setGender("male");
});

describe("every keyword of Onyx's conversations", () => {
  // Keeps the table of rows in step with the conversations: a node added to one of them without a
  // row fails here, even though the existing rows still pass.
  test("every node of the nine is asked, and each node that tests something on both of its branches", () => {
    const town = [...conversations].filter(([, c]) => c.location === ONYX_PLACE);
    // Counts the eight named people and the guards, who share one conversation. Without this
    // check, a location that matched nothing would give an empty list, and the next line would
    // pass with nothing examined.
    expect(town.length).toBe(9);
    // Compared with an empty list, not a length of 0, so that a failure prints the nodes still
    // lacking a row.
    expect(unaskedNodes(ROWS, town)).toEqual([]);
  });

  // Each row is wrapped in a pair with its name. A bare row is itself an array, and `test.each`
  // would spread its parts over the arguments; wrapped, `%s` takes the name and the row arrives
  // whole.
  test.each(ROWS.map((row) => [rowName(row), row] as const))("%s", (_name, row) => {
    const [actual, wanted, said] = walkRow(w, "onyx", row);
    // `said` is passed as the message, so a failing row shows it beside the difference between the
    // two results.
    expect(actual, said).toEqual(wanted);
  });
});
