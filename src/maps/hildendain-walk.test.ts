// @vitest-environment happy-dom
// The walk through Hildendain's conversations: every keyword of the eighteen, each branch of every node that tests
// something, and every alias, asked through the talk command of the person who speaks it, with the player beside
// them in town. The flags, gifts, gold, karma and experience of each row are the town's story as told; the first
// words are each speaker's own.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { conversations } from "../conversations/table.ts";
import * as world from "../engine/singletons.ts";
import type { PlaceVisit } from "./fixtures/castle-visit.ts";
import { fixed, plain, r, unaskedNodes, walkRow, type Row } from "./fixtures/conversation-walk.ts";
import { hildendainVisit } from "./fixtures/hildendain-visit.ts";
import { HILDENDAIN_PLACE } from "./hildendain-conversations.ts";

/**
 * Makes the two rows of a node that tests a single flag: the first asks with no flags and expects
 * `notMet`, the second asks with `flag` set and expects `met`. `extra` adds effects to one side or
 * the other. For example `both("anna", "home", "anna_return", ...)` expects the keyword Brooke
 * from the first row and just the words from the second. The extras are spread after `says`, so a
 * `says` given there would replace the positional text. A node that tests two flags needs rows
 * written out with `r`.
 */
const both = (c: string, word: string, flag: string, notMet: string, met: string, extra: { notMet?: Partial<Row[2]>; met?: Partial<Row[2]> } = {}): Row[] => [
  r(c, word, { says: notMet, ...extra.notMet }),
  r(c, word, { says: met, ...extra.met }, { flags: [flag] }),
];
/**
 * Passes straight through to `plain`; the separate name marks rows that ask a second spelling of a
 * word. Many of these are the first six letters of a keyword, such as "garric" or "traini". No
 * flags can be given here, so an alias of a word that tests a flag expects the answer given while
 * the flag is unset: "garric" to Anna expects her words from before her return.
 */
const alias = (c: string, pairs: [word: string, says: string][]) => plain(c, pairs);

// ---- Anna, Garrick, Aoife and Kiba: the engagement --------------------------------------------------------------

const RETURN = { flags: ["anna_return"] };
/**
 * Anna's answers turn on `anna_return`, which her own "better" sets. With `garrick_better` alone,
 * "better" gives 1 karma and 15 experience and sets `anna_return`; with both flags it gets her
 * confused reply, so the reward can't be had twice. `_better` is the node behind that first test,
 * asked directly, and checks `anna_return` alone. Both "damien" and "brooke" set `anna_romance` on
 * either branch, and Kiba's rumour depends on that flag.
 */
const ANNA: Row[] = [
  r("anna", "_start", "Oh, hello! I'm Anna"),
  r("anna", "_start", { says: "Anna walks past you", ends: true }, RETURN),
  ...both("anna", "_start1", "anna_return", "Oh, hello! I'm Anna", "Oh, it's you!"),
  r("anna", "_confused", "I'm sorry, I don't know"),
  r("anna", "nonsense", "I'm sorry, I don't know"),
  ...both("anna", "name", "anna_return", "I'm Anna, daughter of Erin and Aaron", "Anna. Just Anna of Poverty", { notMet: { sets: ["knows_anna"] }, met: { sets: ["knows_anna"] } }),
  ...both("anna", "job", "anna_return", "I help my parents at the smithy", "I help Damien in his orchard"),
  ...both("anna", "look", "anna_return", "A young woman with soot", "A young woman in a plain smock"),
  r("anna", "bye", { says: "Goodbye!", ends: true }),
  ...both("anna", "home", "anna_return", "I stayed in Poverty a whole season", "Hildendain? I shan't go back", { notMet: { keys: ["Brooke"] } }),
  ...both("anna", "garrick", "anna_return", "Garrick asked me to marry him", "Please don't say his name"),
  ...alias("anna", [["garric", "Garrick asked me to marry him"]]),
  ...both("anna", "damien", "anna_return", "Damien keeps an apple orchard", "Damien was waiting for me", { notMet: { sets: ["anna_romance"] }, met: { sets: ["anna_romance"] } }),
  ...both("anna", "brooke", "anna_return", "Brooke is my dearest friend", "Brooke took me in", { notMet: { sets: ["anna_romance"] }, met: { sets: ["anna_romance"] } }),
  // Told before Garrick has said it, "better" means nothing to her.
  r("anna", "better", "I'm sorry, I don't know"),
  r("anna", "better", { says: "He said what?", ends: true, then: "She storms off.", karma: 1, xp: 15, sets: ["anna_return"] }, { flags: ["garrick_better"] }),
  // In Poverty after her return, where she talks again, the word changes nothing.
  r("anna", "better", "I'm sorry, I don't know", { flags: ["garrick_better", "anna_return"] }),
  r("anna", "_better", { says: "He said what?", ends: true, then: "She storms off.", karma: 1, xp: 15, sets: ["anna_return"] }),
  r("anna", "_better", "I'm sorry, I don't know", RETURN),
  ...both("anna", "armor", "anna_return", "Mother makes the armour", "I'm sorry, I don't know"),
  ...both("anna", "weapon", "anna_return", "Father makes the weapons", "I'm sorry, I don't know"),
];

/**
 * The state Kiba's "anna" leaves behind once she has told her rumour. Under it Garrick's keywords
 * lead on from one another: "gold" offers "true", then "real", "shop" and "better". Each row needs
 * just `kiba_rumor`, not the step before it, so "shop" asked straight away already sets
 * `garrick_better`, the flag Anna's "better" waits for.
 */
const RUMOR = { flags: ["kiba_rumor"] };
/**
 * Garrick's greeting tests `garrick_flipout` before `anna_return`: with both set he turns his
 * back, and with `anna_return` alone he turns hostile and sets `garrick_flipout`. `_start1` and
 * `_start2` are those later steps asked by name. The greeting has its own rows, so `slice(1)`
 * drops the one `fixed` puts first; if `fixed` ever changed its order, the wrong row would be
 * lost. The rows don't build on each other: `_start2` without flags still expects the friendly
 * greeting after earlier rows have set `garrick_flipout`.
 */
const GARRICK: Row[] = [
  r("garrick", "_start", "Well met, stranger. Garrick"),
  r("garrick", "_start", { says: "Garrick turns his back on you", ends: true }, { flags: ["garrick_flipout"] }),
  r("garrick", "_start", { says: "YOU! You went whispering to Anna", ends: true, then: "Garrick has become hostile!", sets: ["garrick_flipout"] }, RETURN),
  // Once he has attacked, he never starts the fight again.
  r("garrick", "_start", { says: "Garrick turns his back on you", ends: true }, { flags: ["garrick_flipout", "anna_return"] }),
  r("garrick", "_start1", { says: "Garrick turns his back on you", ends: true }),
  ...both("garrick", "_start2", "anna_return", "Well met, stranger", "YOU! You went whispering", { met: { ends: true, then: "Garrick has become hostile!", sets: ["garrick_flipout"] } }),
  ...fixed("garrick", "", "What are you on about?", "Garrick. I hunt", "I'm a hunter by trade", "A broad-shouldered young man", "Off with you").slice(1),
  ...both("garrick", "anna", "anna_romance", "Anna's my betrothed", "She's told you about her precious Poverty"),
  ...both("garrick", "gold", "kiba_rumor", "Gold? I'm a hunter", "Her family's gold?", { met: { keys: ["true"] } }),
  ...both("garrick", "true", "kiba_rumor", "True? What's true?", "I'd marry her if she hadn't a copper", { met: { keys: ["real"] } }),
  ...both("garrick", "real", "kiba_rumor", "Real as what?", "Real enough. And what if her parents", { met: { keys: ["shop"] } }),
  r("garrick", "shop", "Which shop?"),
  r("garrick", "shop", { says: "Look, she's a plain enough girl", sets: ["garrick_better"], keys: ["better"] }, RUMOR),
  r("garrick", "better", "Better than what?"),
  r("garrick", "better", { says: "You heard nothing, understand?", ends: true, then: "He turns away sharply." }, { flags: ["garrick_better"] }),
  ...plain("garrick", [["aoife", "Aoife's hard, but she's fair"]]),
];

/**
 * A bare flag name, unlike `RETURN` or `RUMOR`, because `both` takes the name itself and the
 * handwritten rows wrap it in a `flags` list. Garrick's attack sets it, and from then on Aoife
 * speaks of him as locked up and Kiba says he is in the cells.
 */
const FLIPOUT = "garrick_flipout";
/**
 * Aoife's job and look depend on `garrick_flipout`, so the rows `fixed` makes for those two words
 * are filtered out and a `both` pair stands in for each. The filter goes by the word, the second
 * item of a row, because these rows lie in the middle of the list, where a slice would not do. The
 * texts passed to `fixed` in those two places never reach the walk.
 */
const AOIFE: Row[] = [
  ...fixed("aoife", "Move along, unless you've business", "That's no concern of the guard's", "Aoife, of the Hildendain guard", "", "", "Keep the peace").filter(([, w]) => w !== "job" && w !== "look"),
  ...both("aoife", "job", FLIPOUT, "I'm on training duty", "I'm off the training now", { notMet: { keys: ["training", "Garrick"] } }),
  ...both("aoife", "look", FLIPOUT, "A lean guardswoman in mail, watching", "A lean guardswoman in mail, a bruise"),
  ...both("aoife", "training", FLIPOUT, "Dawn to dusk", "There's no one to train"),
  ...both("aoife", "garrick", FLIPOUT, "He's strong and he's quick", "Garrick is where he belongs"),
  ...alias("aoife", [["traini", "Dawn to dusk"], ["garric", "He's strong and he's quick"]]),
];

/**
 * Kiba's question is open. She asks it under "garrick", a yes sets `kiba_question`, and the next
 * name is taken as the answer. A wrong name or an unknown word clears the flag, so the player gets
 * one guess and must go back through "garrick" for another.
 */
const ASKED = { flags: ["kiba_question"] };
/**
 * The reply shared by the names that go through `gossip`. Anna and words Kiba doesn't know have
 * different replies while the question is open, so their rows are written out separately.
 */
const DOUBT = "That one? Oh, I don't think so";
/** A name Kiba gossips about, or, while her question is open, doubts and lets the question go. */
const gossip = (word: string, says: string): Row[] => [
  r("kiba", word, says),
  r("kiba", word, { says: DOUBT, clears: ["kiba_question"] }, ASKED),
];
/**
 * The word "anna" reads four flags. With `kiba_question` and `anna_romance` together Kiba tells
 * the rumour, sets `kiba_rumor`, closes the question and offers "gold"; with the question alone
 * she is unsure and closes it. `_anna` asks the node past the test for Anna's return, and `__anna`
 * the one that tests just the romance, which is why it can tell the rumour with no question open.
 * That row expects nothing cleared, since `kiba_question` isn't among its flags.
 */
const KIBA: Row[] = [
  ...both("kiba", "_start", "knows_kiba", "Hello, hello! New in town?", "Back again!", { notMet: { keys: ["everybody"] } }),
  r("kiba", "_confused", "Hm? Never heard of it"),
  r("kiba", "_confused", { says: "That's not anyone I know", clears: ["kiba_question"] }, ASKED),
  r("kiba", "nonsense", "Hm? Never heard of it"),
  r("kiba", "nonsense", { says: "That's not anyone I know", clears: ["kiba_question"] }, ASKED),
  r("kiba", "name", { says: "Kiba! Everybody knows Kiba", sets: ["knows_kiba"] }),
  r("kiba", "job", { says: "I fix things", keys: ["gossip"] }),
  r("kiba", "look", "A small, bright-eyed woman"),
  r("kiba", "bye", { says: "Come back soon!", ends: true }),
  r("kiba", "garrick", { says: "Garrick? He's engaged, you know", asks: true }),
  r("kiba", "garrick", "Garrick's in the cells!", { flags: [FLIPOUT] }),
  r("kiba", "garric", { says: "Garrick? He's engaged", asks: true }),
  r("kiba", "_yes", { says: "Oh, you do? Go on, then", sets: ["kiba_question"] }),
  r("kiba", "_no", "Ha! Then you'll have to ask around"),
  // "anna": her view; with the question open, the rumour once Anna has spoken of her romance, else the question lapses.
  r("kiba", "anna", "Anna, the smiths' girl"),
  r("kiba", "anna", { says: "Anna? Well... I'm not sure", clears: ["kiba_question"] }, ASKED),
  r("kiba", "anna", { says: "Anna, yes! And everyone's saying", sets: ["kiba_rumor"], clears: ["kiba_question"], keys: ["gold"] }, { flags: ["kiba_question", "anna_romance"] }),
  r("kiba", "anna", "Anna broke it off with Garrick!", RETURN),
  r("kiba", "anna", "Anna's gone back to Poverty for good", { flags: ["anna_return", "anna_left"] }),
  r("kiba", "_anna", "Anna, the smiths' girl"),
  r("kiba", "_anna", { says: "Anna? Well... I'm not sure", clears: ["kiba_question"] }, ASKED),
  r("kiba", "__anna", { says: "Anna? Well... I'm not sure", clears: ["kiba_question"] }, ASKED),
  r("kiba", "__anna", { says: "Anna, yes! And everyone's saying", sets: ["kiba_rumor"] }, { flags: ["anna_romance"] }),
  ...both("kiba", "_annareturn", "anna_left", "Anna broke it off with Garrick!", "Anna's gone back to Poverty for good"),
  ...gossip("alexis", "Alexis keeps the magic shop"),
  ...gossip("dave", "Dave is the smiths' apprentice"),
  ...gossip("sarah", "Sarah's a knight"),
  ...gossip("rhiannon", "Rhiannon runs the Bronze Gauntlet"),
  ...gossip("erin", "Erin makes the best armour"),
  ...gossip("aaron", "Aaron's the weaponsmith"),
  ...gossip("kiba", "Me? There's nothing to tell"),
  ...gossip("franklin", "Franklin's a minstrel"),
  ...gossip("aoife", "Aoife's the guard who trains"),
  r("kiba", "aoife", "Aoife's the one who arrested Garrick!", { flags: [FLIPOUT] }),
  ...both("kiba", "_aoife1", FLIPOUT, "Aoife's the guard who trains", "Aoife's the one who arrested Garrick!"),
  ...plain("kiba", [["gold", "The smiths have the two best shops"], ["everybody", "Everybody? Ask me about anyone"], ["gossip", "Gossip? I prefer to call it news"]]),
  ...alias("kiba", [["rhiann", "Rhiannon runs the Bronze Gauntlet"], ["frankl", "Franklin's a minstrel"], ["everyb", "Everybody? Ask me about anyone"]]),
];

// ---- The smiths, the shops and the inn -----------------------------------------------------------------------

const ERRAND = { flags: ["get_shield"] };
/**
 * The "sell" rows count on the player carrying nothing either smith will buy, which is why the
 * talk ends there; a starting pack with saleable goods would change both answers. For "buy",
 * `then` holds the first line of the goods list that follows the spoken words. Erin's "shield"
 * leads to "made" and "made" to "cave", and the last two change once `cave_cleared` is set.
 */
const SMITHS: Row[] = [
  ...fixed("erin", "Welcome to the armoury!", "I know armour", "Erin, armourer of Hildendain", "I make armour", "A tall, strong woman", "Mind you keep it oiled!"),
  r("erin", "buy", { says: "Here's what I have on the racks", then: "A) Cloth Armor" }),
  r("erin", "sell", { says: "Let's see what you've got", ends: true, then: "You have nothing she would like to buy." }),
  r("erin", "_nobuy", "Take your time"),
  // The shield once per errand: the handover ends the errand, and asked again she answers as without it.
  r("erin", "shield", { says: "I make shields to order", keys: ["made"] }),
  r("erin", "shield", { says: "Nyrani sent you for her shield?", gains: ["AmbroseShield"], clears: ["get_shield"] }, ERRAND),
  ...both("erin", "made", "cave_cleared", "I'd make more, but my iron comes by wagon", "I've iron enough again", { notMet: { keys: ["cave"] } }),
  ...both("erin", "cave", "cave_cleared", "There's a cave near the southern coast", "Nyrani's people cleared that cave"),
  ...fixed("aaron", "Good day to you. Aaron, weaponsmith", "I'm a smith, not a scholar", "Aaron, weaponsmith of Hildendain", "I forge weapons", "A quiet, grey-bearded man", "May your blade stay sharp."),
  r("aaron", "buy", { says: "Have a look at these", then: "A) Dagger (qty: 10)" }),
  r("aaron", "sell", { says: "Let me see what you're carrying", ends: true, then: "You have nothing he would like to buy." }),
  r("aaron", "_nobuy", "No matter. Look all you like"),
];

/**
 * `_knowsall` is asked by its node name, so its row needs no player who has learned every spell.
 * In the inn rows `gold` has two meanings by position: in the last argument it is what the player
 * holds before asking, in the expected answer it is the change. So `{ gold: -10 }` with `{ gold:
 * 10 }` leaves the player with 0, which shows that exactly the price is enough.
 */
const SHOPS: Row[] = [
  ...fixed("alexis", "Welcome to my shop", "That is not a matter of magic", "Alexis. I keep the magic shop", "I teach spells", "A composed woman in blue robes", "Walk in light."),
  r("alexis", "buy", { says: "These are the spells I can teach you", then: "A) Distract" }),
  r("alexis", "_startbuy", "These are the spells I can teach you"),
  r("alexis", "_knowsall", "You already know everything I can teach"),
  r("alexis", "_nobuy", "Another time, perhaps"),
  ...plain("alexis", [["harp", "A harp?"], ["bard", "The bards of Swainhil"], ["bards", "The bards of Swainhil"], ["magic", "I was trained by Megan of Beldskae"]]),
  ...fixed("rhiannon", "Welcome to the Bronze Gauntlet!", "I couldn't say", "Rhiannon. This is my inn", "I keep the Bronze Gauntlet inn", "A round-cheeked woman", "Come back soon!"),
  r("rhiannon", "room", { says: "A room upstairs is 10 gold a night", asks: true }),
  // With 9 gold she refuses and the talk goes on; with 10 the talk ends in a night upstairs and 10 gold less.
  r("rhiannon", "_yes", "You haven't the coin", { gold: 9 }),
  r("rhiannon", "_yes", { says: "Right this way", gold: -10 }, { gold: 10 }),
  r("rhiannon", "_no", "Come back any time"),
  ...plain("rhiannon", [["inn", "The Gauntlet's stood here"], ["tavern", "I opened the tavern this spring"]]),
  ...fixed("evan", "Welcome to the general store", "I wouldn't know", "Evan. I keep the store", "I keep the general store", "A tall, dreamy man", "Come again."),
  ...plain("evan", [["like", "What I'd like? To act"]]),
];

// ---- Upstairs at the inn: the minstrel and the paladin; Sarah ----------------------------------------------------

const PAID = "franklin_debt_paid";
/**
 * The warrant greeting needs `franklin_debt_mayor` without `franklin_debt_paid`, and sets the
 * latter, so it is given once. A yes to the offer looks at the gold first: with 500 it goes on to
 * the test in `_karma`, with 499 to the one in `_yes2`. Those two are also asked by name, where no
 * gold is needed. "bye" clears `franklin_yn`; if it stayed set, a yes with too little gold in a
 * later talk would count as the second yes and skip the offer-anyway question.
 */
const FRANKLIN: Row[] = [
  r("franklin", "_start", "Oh! A visitor"),
  r("franklin", "_start", { says: "You're the one! The warrant's been rescinded", sets: [PAID] }, { flags: ["franklin_debt_mayor"] }),
  r("franklin", "_start", "Good to see you, friend", { flags: ["franklin_debt_mayor", PAID] }),
  ...both("franklin", "_start1", PAID, "You're the one!", "Good to see you, friend", { notMet: { sets: [PAID] } }),
  r("franklin", "_confused", "I know songs, not that"),
  r("franklin", "nonsense", "I know songs, not that"),
  r("franklin", "name", { says: "Franklin, of the bards' guild", sets: ["knows_franklin"] }),
  r("franklin", "look", "A thin young man in faded finery"),
  r("franklin", "bye", { says: "Farewell.", ends: true }),
  r("franklin", "bye", { says: "Farewell.", ends: true, clears: ["franklin_yn"] }, { flags: ["franklin_yn"] }),
  ...both("franklin", "job", PAID, "I'm a bard, or I was", "I'm a bard again", { notMet: { keys: ["bard", "over"] } }),
  ...both("franklin", "over", PAID, "I owe a debt I can't pay", "It's over, and I can breathe"),
  ...both("franklin", "bard", PAID, "I'm of the bards' guild", "A bard with his name back"),
  ...alias("franklin", [["minstrel", "I'm of the bards' guild"], ["minstr", "I'm of the bards' guild"]]),
  ...both("franklin", "debt", PAID, "I owe Allan of the Beldskae casino 500 gold", "Paid and done with", { notMet: { keys: ["gold"] } }),
  r("franklin", "gold", { says: "(Offer him 500g?)", asks: true }),
  r("franklin", "gold", "I know songs, not that", { flags: [PAID] }),
  // With 500 gold the first offer earns one karma point and no gold changes hands; a second earns none.
  r("franklin", "_yes", { says: "You'd do that for me?", karma: 1, sets: ["franklin_karma", "franklin_offered"] }, { gold: 500 }),
  r("franklin", "_yes", { says: "Again? You're too kind", sets: ["franklin_offered"] }, { gold: 500, flags: ["franklin_karma"] }),
  // With 499 the offer-anyway question; yes again earns nothing, and rules the karma out for later.
  r("franklin", "_yes", { says: "(You do not have 500 gold. Offer anyway?)", asks: true, sets: ["franklin_yn"] }, { gold: 499 }),
  r("franklin", "_yes", { says: "That's good of you, but I can see", sets: ["franklin_offered", "franklin_karma"] }, { gold: 499, flags: ["franklin_yn"] }),
  ...both("franklin", "_yes2", "franklin_yn", "(You do not have 500 gold. Offer anyway?)", "That's good of you, but I can see",
    { notMet: { asks: true, sets: ["franklin_yn"] }, met: { sets: ["franklin_offered", "franklin_karma"] } }),
  ...both("franklin", "_karma", "franklin_karma", "You'd do that for me?", "Again? You're too kind",
    { notMet: { karma: 1, sets: ["franklin_karma", "franklin_offered"] }, met: { sets: ["franklin_offered"] } }),
  r("franklin", "_no", "Franklin sighs"),
  ...plain("franklin", [["pool", "A pool? I know nothing of pools"]]),
];

/**
 * "warduke" has three answers, so it needs three rows rather than a `both` pair: no flags,
 * `warduke_defeated`, and that flag with `paladin_joined`. `_warduke` is the node past the first
 * test. Asked by name it looks at `paladin_joined` alone, so its pair leaves `warduke_defeated`
 * out.
 */
const YELENA: Row[] = [
  ...fixed("yelena", "Greetings. Yelena, of the paladins", "I've no answer for that", "Yelena.", "I'm a paladin, though I mean to found", "A tall woman in bright armour", "May the light keep you."),
  r("yelena", "warduke", { says: "Isaac sent you, didn't he?", keys: ["hiding", "fight"] }),
  r("yelena", "warduke", "You beat Warduke!", { flags: ["warduke_defeated"] }),
  r("yelena", "warduke", "Warduke is beaten, and you're one of us now", { flags: ["warduke_defeated", "paladin_joined"] }),
  ...alias("yelena", [["warduk", "Isaac sent you, didn't he?"]]),
  ...both("yelena", "_warduke", "paladin_joined", "You beat Warduke!", "Warduke is beaten"),
  ...plain("yelena", [["hiding", "There are old tunnels from the days of the Hildens"], ["fight", "He fights dirty"], ["troupe", "A troupe of players!"]]),
];

/**
 * None of Sarah's rows sets a flag beforehand, so one row per word is enough. Second spellings sit
 * beside their keywords in the same list: "povert" must give the answer of "poverty", and "change"
 * that of "changed".
 */
const SARAH: Row[] = [
  ...fixed("sarah", "Well met, traveller. Sarah, knight", "I've nothing to say on that", "Sarah.", "I'm a knight", "A stern woman in a knight's surcoat", "Fare you well."),
  ...plain("sarah", [
    ["poverty", "I was in Poverty to see my friend Arthur"], ["povert", "I was in Poverty to see my friend Arthur"],
    ["onyx", "Onyx was the first town to join"], ["changed", "Arthur says Onyx went strange"], ["change", "Arthur says Onyx went strange"],
    ["arthur", "Arthur and I trained together"], ["rebellion", "The Prince has turned against his father"], ["knight", "A knight serves the realm"],
  ]),
];

// ---- David and the guards ---------------------------------------------------------------------------------------

const GUARDS: Row[] = [
  ...fixed("dave", "Hullo! Mind the sparks", "Eh? I just work the anvil", "I'm David, but everyone calls me Dave", "I'm the smiths' apprentice", "A gangly youth", "See you."),
  // Known already, he gives the short answer, whose set flag is the editor's empty one: nothing is set.
  r("dave", "name", "Dave.", { flags: ["knows_dave"] }),
  ...fixed("meredith", "Halt. Oh, a traveller", "I wouldn't know", "Meredith.", "I'm of the town guard", "A stocky guardswoman", "Move along."),
  ...fixed("linda", "Evening. Keep out of trouble", "I wouldn't know", "Linda.", "Town guard. I watch the western lane", "A tall guardswoman", "Stay safe."),
  ...fixed("ceil", "Mm? The night watch doesn't chatter", "I wouldn't know", "Ceil.", "I keep the night watch east", "A guardswoman with tired eyes", "Goodnight."),
  ...fixed("thomas", "Hail, traveller", "I wouldn't know", "Thomas.", "I keep the night watch on the western lane", "A young guardsman", "Safe travels."),
  ...fixed("hildendain_guard", "Keep the peace, stranger", "I wouldn't know", "I'm on duty", "I guard the town of Hildendain", "A guard of Hildendain", "Move along.", false),
];

/**
 * Both tests below read this one list. A group left out of it would not be walked, and the nodes
 * that group alone asks would turn up as unasked in the first test. A new speaker's rows have to
 * be added here as well as written above.
 */
const ROWS: Row[] = [...ANNA, ...GARRICK, ...AOIFE, ...KIBA, ...SMITHS, ...SHOPS, ...FRANKLIN, ...YELENA, ...SARAH, ...GUARDS];

/**
 * Filled in `beforeAll`, so it is still undefined while the row tables and the test names are
 * being built. Code outside the hooks and test bodies must not use it.
 */
let w: PlaceVisit;
afterAll(() => {
  vi.useRealTimers();
});
// Runs once for the whole file, so the rows share one visit and one player instead of getting a
// fresh town each. `afterAll` gives the real timers back.
beforeAll(() => {
  // The town's turns are not played: each row is one answer of one speaker.
  vi.useFakeTimers();
  // The visit is built after the fake timers are on, so that a timer started while it is being set
  // up is held as well. In the other order such a timer would be a real one and could fire between
  // rows.
  w = hildendainVisit();
  world.PC.setGender("male");
});

describe("every keyword of Hildendain's conversations", () => {
  // Checks the table of rows against the conversations without talking to anyone. It catches a
  // node or branch that no row covers, which the walk below can't notice, since the walk runs just
  // the rows it is given.
  test("every node is asked, and each node that tests something on both of its branches", () => {
    // Pins the number of speakers placed in Hildendain. If the place constant stopped matching,
    // the filter would find nobody and this line would fail, rather than leaving the next check
    // with nothing to look for. Adding or removing a speaker means changing this number along with
    // the rows.
    expect([...conversations].filter(([, c]) => c.location === HILDENDAIN_PLACE)).toHaveLength(18);
    // Compared with an empty list, not by its length, so that a failure prints what was left
    // unasked.
    expect(unaskedNodes(ROWS, conversations, HILDENDAIN_PLACE)).toEqual([]);
  });

  // The flags and gold go into the test name because the same word is asked several times in
  // different states. Anna's "better" becomes "anna better", "anna better [garrick_better]" and
  // "anna better [garrick_better anna_return]", and the innkeeper's refusal "rhiannon _yes with 9
  // gold". Gold is compared with `undefined` so that a row starting with 0 would still show it.
  // `as const` keeps each pair a tuple, which types the callback's two arguments as a string and a
  // `Row`.
  test.each(ROWS.map((row) => [`${row[0]} ${row[1]}${row[3].flags ? ` [${row[3].flags.join(" ")}]` : ""}${row[3].gold !== undefined ? ` with ${row[3].gold} gold` : ""}`, row] as const))(
    "%s",
    (_name, row) => {
      // Each talk is held beside the speaker in town, as the player would: the handlers act on the player's map.
      w.standBeside(w.speaker(row[0]));
      // `walkRow` holds the talk and hands back what happened, what the row wants in a form that
      // can be compared with it, and the text for a failure message. The player has to be beside
      // the speaker before this call.
      const [actual, wanted, said] = walkRow(w, "hildendain", row);
      // Words and effects are compared in one go, so a wrong reply and a missing flag show up in
      // the same failure. `said` is the assertion's message and plays no part in the comparison.
      expect(actual, said).toEqual(wanted);
    },
  );
});
