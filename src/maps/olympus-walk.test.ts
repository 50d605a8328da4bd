// @vitest-environment happy-dom
// The walk through the castle's conversations: every keyword of every conversation, each branch of every node that
// tests something, and every alias, asked through the talk command of the person who speaks it. Each row sets the
// game flags, items, gold, hour and the speaker's ground-floor cell it needs; then the answer's first words, its pages, the
// flags it leaves set and cleared, the items, gold, experience and karma that change hands, whether a yes or no is
// asked, and whether the talk ends are all checked. The guards share one form's rows.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import * as world from "../engine/singletons.ts";
import { conversations } from "../conversations/table.ts";
import { OLYMPUS_PLACE } from "./olympus-conversations.ts";
import { castleVisit, type CastleVisit } from "./fixtures/castle-visit.ts";
import { fixed, plain, r, walkRow, type Row } from "./fixtures/conversation-walk.ts";

/**
 * The state after the King's opening speech, shared by many rows. A row without it is asked as if
 * that speech had not been heard, which is why a word such as a guard's "job" stands in two rows
 * with different answers.
 */
const KS = { flags: ["kingspeech"] };

// ---- The royal family and the court ------------------------------------------------------------------------------

const KING: Row[] = [
  r("king", "_start", { says: "Wanderer, my son. Come close", pages: 3, sets: ["kingspeech"] }),
  r("king", "_start", "Welcome back, Wanderer", KS),
  r("king", "_start", { says: "The Rune of Kings is upon you", clears: ["rune_kings_1"] }, { flags: ["kingspeech", "rune_kings_1"] }),
  r("king", "_start2", "Welcome back, Wanderer. How goes your quest?"),
  r("king", "_start2", { says: "The Rune of Kings is upon you", clears: ["rune_kings_1"] }, { flags: ["rune_kings_1"] }),
  r("king", "_confused", "I do not follow you, son."),
  r("king", "nonsense", "I do not follow you"),
  r("king", "name", { says: "I am Daragen", sets: ["knows_king"] }),
  r("king", "job", "I rule this realm"),
  r("king", "look", "Your father, King Daragen"),
  r("king", "bye", { says: "Wait, Wanderer", gold: 100, sets: ["king_gave_money"], ends: true }),
  r("king", "bye", { says: "Farewell, son", ends: true }, { flags: ["king_gave_money"] }),
  r("king", "duty", { says: "End this rebellion", gold: 100, sets: ["king_gave_money"], keys: ["disguise", "room"] }),
  r("king", "duty", "Your duty has not changed", { flags: ["king_gave_money"] }),
  r("king", "heal", { says: "Be still a moment", healed: true }, { hurt: true }),
  r("king", "health", { says: "Be still a moment", healed: true }, { hurt: true }),
  r("king", "kyvek", "So Kyvek has his box", { flags: ["given_box", "token_given"] }),
  r("king", "kyvek", { says: "Kyvek of Naurglen claims", gains: ["TreasuryToken"], sets: ["token_given"] }),
  r("king", "kyvek", "I have given you the token already", { flags: ["token_given"] }),
  r("king", "_kyvek", { says: "Kyvek of Naurglen claims", gains: ["TreasuryToken"], sets: ["token_given"] }),
  r("king", "_kyvek", "I have given you the token already", { flags: ["token_given"] }),
  r("king", "token", "Bring that token to Trevor", { items: ["TreasuryToken"] }),
  r("king", "token", "I do not follow you"),
  r("king", "rune", "Here, upon my brow", { flags: ["rune_kings"] }),
  r("king", "rune", "The Rune of Kings is not given"),
  r("king", "mark", "The Rune of Kings is not given"),
  r("king", "quest", "Your brother was not himself", { flags: ["act2"] }),
  r("king", "quest", "Lance holds Onyx"),
  r("king", "rebellion", "Lance holds Onyx"),
  r("king", "_level", "Is there aught else I can do to help you"),
  r("king", "_level", { says: "You have grown strong", pages: 4, sets: ["lvl4_rune"], keys: ["bond"] }, { flags: ["lvl4"] }),
  r("king", "_level", "Is there aught else I can do for you", { flags: ["lvl4", "lvl4_rune"] }),
  r("king", "_lvl4", { says: "You have grown strong", pages: 4, sets: ["lvl4_rune"] }),
  r("king", "_lvl4", "Is there aught else I can do for you", { flags: ["lvl4_rune"] }),
  ...plain("king", [
    ["brother", "Lance was a good son"], ["lance", "Lance was a good son"], ["prince", "Lance was a good son"],
    ["onyx", "Onyx, the dark city"], ["forces", "I cannot name them"], ["dragon", "Dragons belong"],
    ["disguise", "No one must know"], ["disgui", "No one must know"], ["prison", "Our prison lies beneath the castle"],
    ["pit", "The Pit of Despair was the prison"], ["room", "Your old room"], ["bond", "A ruler of Olympus is bound"],
    ["trevor", "Trevor keeps the treasury"],
  ]),
];

/**
 * Her opening sets talked_shelaria, which Kaye's farewell tests further down. The level speech has
 * three cases: without lvl4 the short answer, with lvl4 the four pages, and with lvl4_rune the
 * short answer again. Unlike the King's rows, hers list no flag set by the speech, because ending
 * it is left to him. Shortened words such as "kingdo" and "healin" are nodes of their own, cut to
 * six letters, and need their own rows.
 */
const QUEEN: Row[] = [
  r("shelaria", "_start", { says: "Oh, Wanderer, my son!", sets: ["talked_shelaria"] }),
  r("shelaria", "_confused", "I am sorry, dear"),
  r("shelaria", "nonsense", "I am sorry, dear"),
  r("shelaria", "name", "You know very well who I am"),
  r("shelaria", "job", "I am the Queen"),
  r("shelaria", "look", "Your mother, Queen Shelaria"),
  r("shelaria", "bye", { says: "Go safely, my dear", sets: ["reset_music"], ends: true }),
  ...["heal", "healing", "healin"].map((word) => r("shelaria", word, { says: "Come, let me see to you", healed: true }, { hurt: true })),
  r("shelaria", "quest", "Something lies behind all of this", { flags: ["act2"] }),
  r("shelaria", "quest", { says: "Find out what has changed your brother", keys: ["changed"] }),
  r("shelaria", "_level", "What more can I do for you"),
  r("shelaria", "_level", { says: "My dear, you have grown so strong", pages: 4 }, { flags: ["lvl4"] }),
  r("shelaria", "_level", "What more can I do for you", { flags: ["lvl4", "lvl4_rune"] }),
  r("shelaria", "_lvl4", { says: "My dear, you have grown so strong", pages: 4 }),
  r("shelaria", "_lvl4", "What more can I do for you", { flags: ["lvl4_rune"] }),
  ...plain("shelaria", [
    ["kingdom", "The kingdom is torn"], ["kingdo", "The kingdom is torn"], ["torn", "Torn, and bleeding"],
    ["lance", "My first child"], ["changed", "He came back from his travels"], ["change", "He came back from his travels"],
    ["rune", "The Rune of Kings. Your father bears it"], ["mark", "The Rune of Kings. Your father bears it"],
    ["bond", "The rulers of Olympus are bound"], ["dragon", "Dragons! Do not"],
  ]),
];

/**
 * The general rows from fixed lose their first one here, because his opening depends on kingspeech
 * and is written out in both forms above them. Training spends one point for one of intelligence,
 * from 10 to 11. With one point the flag can_train is cleared, with two it stays because one is
 * left, and int_max refuses although a point is there. A teaching visit clears jharden_newspell
 * whether or not there was a spell to give: at level 2 it is Cure, and without a level set he has
 * nothing.
 */
const JHARDEN: Row[] = [
  r("jharden", "_start", { says: "You ought to see your father", ends: true }),
  r("jharden", "_start", "Ah, Wanderer. Come in", KS),
  ...fixed("jharden", "Ah, Wanderer", "Hmm? That lies outside", "Jharden, royal advisor", "I advise your father", "A thin old man", "Go carefully").slice(1),
  r("jharden", "train", { says: "You are ready to train your mind", asks: true }, { flags: ["can_train"] }),
  r("jharden", "train", "You are not ready for more training"),
  r("jharden", "_yes", { says: "Good. Clear your thoughts", clears: ["can_train"], then: "Your intelligence is now 11." }, { flags: ["can_train"], tp: 1 }),
  r("jharden", "_yes", { says: "Good. Clear your thoughts", then: "Your intelligence is now 11." }, { flags: ["can_train"], tp: 2 }),
  r("jharden", "_yes", "There is nothing more that I can teach your mind", { flags: ["int_max", "can_train"], tp: 1 }),
  r("jharden", "_no", "Later, then"),
  r("jharden", "magic", "You have your spellbook", { flags: ["spellbook"] }),
  r("jharden", "magic", { says: "Magic needs a spellbook", keys: ["task"] }),
  r("jharden", "task", "You did me that service already", { flags: ["spellbook"] }),
  r("jharden", "task", { says: "Bring me a single cap of executioner's hood", keys: ["hood", "healer", "Naurglen"] }),
  r("jharden", "hood", { says: "The executioner's hood! Splendid", pages: 2, loses: ["QuestExecutionersHood"], xp: 10, sets: ["spellbook"] }, { items: ["QuestExecutionersHood"] }),
  r("jharden", "hood", "A curious mushroom"),
  r("jharden", "teach", "You are ready for journeyman's studies"),
  r("jharden", "teach", "I teach magic to those who are ready", { flags: ["spellbook"] }),
  r("jharden", "teach", { says: "You have grown since last we spoke", clears: ["jharden_newspell"], then: "Jharden teaches you Cure!" },
    { flags: ["spellbook", "jharden_newspell"], level: 2 }),
  r("jharden", "teach_spell", { says: "You have grown since last we spoke", clears: ["jharden_newspell"], then: "Jharden has nothing to teach you." },
    { flags: ["jharden_newspell"] }),
  r("jharden", "teach_spell", "I teach magic to those who are ready"),
  ...plain("jharden", [
    ["stone", "The stone circles work with the Transport spell"], ["circle", "The stone circles"], ["infuse", "Infusion is a lost art"],
    ["infusion", "Infusion is a lost art"], ["infusi", "Infusion is a lost art"], ["lance", "I taught the prince a little"],
    ["prince", "I taught the prince a little"], ["healer", "Hazel is the healer of Naurglen"], ["naurglen", "Naurglen is a quiet town"],
    ["naurgl", "Naurglen is a quiet town"], ["magician", "A magician?"], ["magici", "A magician?"], ["dragon", "Dragons are rare now"],
    ["book", "A mage keeps every spell"],
  ]),
];

/**
 * Answers are compared by their first words, so this beginning is enough for every node of hers
 * that refuses training, whatever follows it.
 */
const NOT_READY = "You're not ready yet";
/**
 * The favour done. Without this flag "train" leads to the favour and "quick" and "strong" meet her
 * confusion, so it comes before the test of can_train.
 */
const SHIELD = { flags: ["has_shield"] };
/**
 * Several words pass through a chain of nodes, and the inner ones, with an underscore, are asked
 * directly as well. "quick" tests has_shield and then can_train, while "_quick1" tests can_train
 * alone, so its row trains without the shield. "cave" looks first at whether the cave is cleared,
 * then at whether it is paid for or supplied. Cleared and unpaid gives 50 gold, 1 karma and 15
 * experience once; not cleared gives the supply box once and a reminder after that.
 */
const NYRANI: Row[] = [
  r("nyrani", "_start", { says: "Talk to the King first", ends: true }),
  r("nyrani", "_start", "Prince Wanderer. Good to see you", KS),
  ...fixed("nyrani", "", "Don't know anything about that", "Nyrani. Captain of the castle guard", "I keep the guard sharp", "A hard-faced woman", "Keep your guard up").slice(1),
  r("nyrani", "train", { says: "Training? First you do me a favor", keys: ["favor"] }),
  r("nyrani", "train", { says: "Do you want to be quick, or strong?", keys: ["quick", "strong"] }, { flags: ["has_shield", "can_train"] }),
  r("nyrani", "train", NOT_READY, SHIELD),
  r("nyrani", "_train1", "Do you want to be quick", { flags: ["can_train"] }),
  r("nyrani", "_train1", NOT_READY),
  r("nyrani", "favor", { says: "I've a shield on order", asks: true, keys: ["blacksmith", "Hildendain"] }),
  r("nyrani", "favor", "You've done me that favor already", SHIELD),
  r("nyrani", "_yes", { says: "Good. Tell the smith", sets: ["get_shield"] }),
  r("nyrani", "_no", "Fine. Come back"),
  r("nyrani", "shield", { says: "My shield!", loses: ["AmbroseShield"], xp: 10, sets: ["has_shield"] }, { items: ["AmbroseShield"], flags: ["get_shield"] }),
  r("nyrani", "shield", "It hangs upstairs now", SHIELD),
  r("nyrani", "shield", { says: "That shield means a great deal to me", sets: ["get_shield"] }),
  r("nyrani", "_shield1", "It hangs upstairs now", SHIELD),
  r("nyrani", "_shield1", { says: "That shield means a great deal to me", sets: ["get_shield"] }),
  r("nyrani", "quick", "Don't know anything about that"),
  r("nyrani", "quick", NOT_READY, SHIELD),
  r("nyrani", "quick", { says: "Sword practice, then", clears: ["can_train"], then: "Your dexterity is now 11." }, { flags: ["has_shield", "can_train"], tp: 1 }),
  r("nyrani", "_quick1", NOT_READY),
  r("nyrani", "_quick1", { says: "Sword practice, then", then: "Your dexterity is now 11." }, { flags: ["can_train"], tp: 2 }),
  r("nyrani", "strong", "Don't know anything about that"),
  r("nyrani", "strong", NOT_READY, SHIELD),
  r("nyrani", "strong", { says: "Pick up that stone", clears: ["can_train"], then: "Your strength is now 11." }, { flags: ["has_shield", "can_train"], tp: 1 }),
  r("nyrani", "_strong1", NOT_READY),
  r("nyrani", "_strong1", { says: "Pick up that stone", then: "Your strength is now 11." }, { flags: ["can_train"], tp: 2 }),
  r("nyrani", "cave", { says: "There's a cave west of the castle", gains: ["SupplyBox"], sets: ["nyrani_supplied"] }),
  r("nyrani", "cave", "That cave to the west still needs clearing", { flags: ["nyrani_supplied"] }),
  r("nyrani", "cave", { says: "You cleared the cave?", gold: 50, karma: 1, xp: 15, sets: ["cave_cleared_paid"] }, { flags: ["cave_cleared", "nyrani_supplied"] }),
  r("nyrani", "cave", "Thanks again for clearing out that cave", { flags: ["cave_cleared", "cave_cleared_paid"] }),
  r("nyrani", "_cave", { says: "You cleared the cave?", gold: 50, karma: 1, xp: 15, sets: ["cave_cleared_paid"] }),
  r("nyrani", "_cave", "Thanks again for clearing", { flags: ["cave_cleared_paid"] }),
  r("nyrani", "_cave1", { says: "There's a cave west of the castle", gains: ["SupplyBox"], sets: ["nyrani_supplied"] }),
  r("nyrani", "_cave1", "That cave to the west still needs clearing", { flags: ["nyrani_supplied"] }),
  ...["lance", "prince"].flatMap((word) => [
    r("nyrani", word, "I remember Lance as a boy"),
    r("nyrani", word, "I'm glad it's over between him and your father", { flags: ["end_rebel"] }),
  ]),
  ...plain("nyrani", [
    ["blacksmith", "Erin, in Hildendain"], ["blacks", "Erin, in Hildendain"], ["hildendain", "Hildendain is a walled town"],
    ["hilden", "Hildendain is a walled town"], ["guard", "Two dozen of the best"], ["sword", "A sword's only as good"],
  ]),
];

/**
 * What the player has after the King's gift: the token itself and the flag that keeps him from
 * giving another. Trevor's rows take the item away and do not list the flag as cleared, so the
 * King still counts the token as given during the errand.
 */
const TOKEN = { items: ["TreasuryToken"], flags: ["token_given"] };
/**
 * "purse" and "token" give the same answer while the token is carried, but part without it:
 * "purse" is then an ordinary subject that leads to taxes, and "token" meets his confusion.
 * Handing it over sets kyvek_fetch and ends the talk, and under that flag his opening ends at once
 * too, so no other subject can be raised during the errand.
 */
const TREVOR: Row[] = [
  r("trevor", "_start", "Hm? Oh! Prince. What can the treasury do for you?"),
  r("trevor", "_start", { says: "Just a moment more", ends: true }, { flags: ["kyvek_fetch"] }),
  ...fixed("trevor", "", "I'm afraid that's not in my ledgers", "Trevor, royal treasurer", "I keep the crown's accounts", "A neat little man", "Good day to you").slice(1),
  ...["purse", "token"].map((word) =>
    r("trevor", word, { says: "The King's token. Very good", loses: ["TreasuryToken"], sets: ["kyvek_fetch"], ends: true, then: "Wait here, I shan't be a moment." }, TOKEN)),
  r("trevor", "purse", { says: "I handle the crown's payments", keys: ["taxes"] }),
  r("trevor", "token", "I'm afraid that's not in my ledgers"),
  r("trevor", "taxes", "Everyone grumbles about taxes"),
];

/**
 * Of these three people only Erica tests a flag: once her name is known the opening uses it in
 * place of "The guard". Her prison words ask for a yes or no, and the two answers have rows of
 * their own under "_yes" and "_no". "hilden" is asked of both her and Liz, since a word belongs to
 * its conversation and the two answers differ.
 */
const COURT: Row[] = [
  ...fixed("tyler", "Good day, Prince", "I have no papers on that", "Tyler, chancellor", "I am the King's chancellor", "A stooped man", "Good day"),
  r("tyler", "hello", "Hello to you as well"),
  ...fixed("liz", "Well met, Prince", "Can't help you there", "Dame Elizabeth, but call me Liz", "High Commander of the Knights of Hilden", "A tall woman", "Ride safe"),
  ...plain("liz", [["liz", "Everyone does"], ["hilden", "Hilden was the first of our order"], ["knights", "The Knights of Hilden serve"],
    ["knight", "The Knights of Hilden serve"], ["join", "Come back when this rebellion is settled"]]),
  ...fixed("erica", "The guard salutes you", "I couldn't say", "Erica, knight of Hilden", "I'm a knight of Hilden", "A young knight", "On your way, then"),
  r("erica", "_start", "Erica salutes you. Good day, Prince Wanderer.", { flags: ["knows_erica"] }),
  ...["prisoners", "prison", "prisoner"].map((word) => r("erica", word, { says: "Have you come to question the prisoners?", asks: true })),
  r("erica", "_yes", "Go ahead, then"),
  r("erica", "_no", "Then be on your way"),
  ...plain("erica", [["hilden", "Our order is named for Hilden"], ["rebels", "The rebels we hold"], ["rebel", "The rebels we hold"], ["keys", "The keys stay with me"]]),
];

/**
 * The kind name of the first book, as the rows use it for what is carried and what is taken away.
 * The rows below give both books together where it matters which of them she takes.
 */
const MAL = "MapsAndLegends";
const TOD = "ATreatiseOnDragons";
/**
 * The flags return_mal and return_tod remember which book she has just offered to take back. An
 * offer for one clears the other, so a yes takes the right book even when both are carried. The
 * row for "_no" lists no cleared flag, so a declined offer stands until the next one replaces it.
 * With neither flag set a yes means nothing to her, whatever the player carries. "_yes2" is the
 * second half of that test, for the treatise alone.
 */
const KATRINA: Row[] = [
  ...fixed("katrina", "Welcome to the library", "I'm afraid I know of no book on that", "Katrina, the castle's librarian", "I keep the royal library", "A young woman with ink-stained fingers", "Come back soon"),
  ...["pool", "brilliant", "brilli", "maps", "legends", "legend"].map((word) => r("katrina", word, { says: "The Brilliant Pool? You'll want Maps and Legends", sets: ["place_mal"] })),
  r("katrina", "pool", { says: "You still have Maps and Legends", asks: true, sets: ["return_mal"] }, { items: [MAL] }),
  r("katrina", "pool", { says: "You still have Maps and Legends", asks: true, sets: ["return_mal"], clears: ["return_tod"] }, { items: [MAL, TOD], flags: ["return_tod"] }),
  ...["dragon", "dragons"].map((word) => r("katrina", word, { says: "A Treatise on Dragons stands in the right stacks", sets: ["place_tod"] })),
  r("katrina", "dragon", { says: "Have you finished with A Treatise on Dragons?", asks: true, sets: ["return_tod"], clears: ["return_mal"] }, { items: [MAL, TOD], flags: ["return_mal"] }),
  r("katrina", "_yes", { says: "Thank you. I'll put it back", loses: [MAL], clears: ["return_mal"] }, { items: [MAL, TOD], flags: ["return_mal"] }),
  r("katrina", "_yes", { says: "Thank you. Back to the stacks", loses: [TOD], clears: ["return_tod"] }, { items: [MAL, TOD], flags: ["return_tod"] }),
  r("katrina", "_yes", "I'm afraid I know of no book on that", { items: [MAL, TOD] }),
  r("katrina", "_yes2", { says: "Thank you. Back to the stacks", loses: [TOD], clears: ["return_tod"] }, { items: [TOD], flags: ["return_tod"] }),
  r("katrina", "_yes2", "I'm afraid I know of no book on that"),
  r("katrina", "_no", "Very well. Keep it a while longer", { flags: ["return_mal"] }),
  ...plain("katrina", [["books", "Thousands of them"], ["book", "Thousands of them"], ["quiet", "Thank you. People forget"],
    ["library", "The royal library holds"], ["librar", "The royal library holds"]]),
];

/**
 * None of his rows needs a flag or an item, so one row per word is enough. "painting" stands apart
 * from "paintings" and "painti" because its row also checks the words it offers. In the small
 * maps, w is a word of the list and hides the visit declared further down. The written return type
 * keeps the pairs as pairs, which a plain array of strings would not fit.
 */
const JOE: Row[] = [
  ...fixed("joe", "Welcome to the royal museum!", "Hmm, that's not in the collection", "Joe. I'm the curator here", "I look after the royal museum", "A round, cheerful man", "Come again!"),
  r("joe", "painting", { says: "We have three great paintings", keys: ["portrait", "root", "crest", "Morganna"] }),
  ...plain("joe", [
    ["fountain", "The fountain was a gift"], ["founta", "The fountain was a gift"], ["paintings", "We have three great paintings"],
    ["painti", "We have three great paintings"], ...["xoricco", "xoricc", "portrait", "portra", "sorceress"].map((w): [string, string] => [w, "The portrait of Xoricco"]),
    ["root", "The Root of the Realm"], ["branch", "The Root of the Realm"], ["crest", "The royal crest of Olympus"],
    ["morganna", "Morganna was the finest painter"], ["morgan", "Morganna was the finest painter"], ["statue", "We have the first King of Olympus"],
    ["statues", "We have the first King of Olympus"], ["third", "The third statue?"], ["olympus", "That's Erik"], ["erik", "That's Erik"],
    ...["reltikan", "reltik", "challenger", "challe"].map((w): [string, string] => [w, "Reltikan the challenger"]), ["museum", "The museum keeps"],
  ]),
];

/**
 * His farewell depends on whether the player has seen the Queen, so the general rows are cut after
 * the sixth and "bye" is written out in both forms. talked_shelaria is the flag her own opening
 * sets. The tale is offered as a question, and a yes then runs through ten pages, the longest
 * answer in the walk.
 */
const KAYE: Row[] = [
  ...fixed("kaye", "Hail, Prince! A jester", "Ha! Even a fool", "Kaye the jester!", "I make the court laugh", "A jester in patched motley", "", true).slice(0, 6),
  r("kaye", "bye", { says: "Off so soon? Go and see your mother first", ends: true }),
  r("kaye", "bye", { says: "Farewell, and mind the bells!", ends: true }, { flags: ["talked_shelaria"] }),
  ...["tales", "tale", "story", "stories"].map((word) => r("kaye", word, { says: "A tale? Would you hear one?", asks: true })),
  r("kaye", "_yes", { says: "Once upon a time", pages: 10 }),
  r("kaye", "_no", "Another time, then"),
  ...plain("kaye", [["riddle", "Here is one. A king keeps it close"], ["riddles", "Here is one."], ["secret", "A secret! Right you are"],
    ["fool", "Only a fool"], ["jester", "A jester says what nobody"], ["bells", "Jingle, jingle"], ["bell", "Jingle, jingle"],
    ["queen", "Her Majesty laughs less"], ["king", "His Majesty has not laughed"], ["motley", "Patches of every colour"],
    ["laugh", "Why did the guard"], ["joke", "Why did the guard"]]),
];

/**
 * Sonya's answers test nothing. Olivia's "help" does, and has a row before and after
 * bard_book_quest. Words such as "pool", "lance" and "prince" are asked of both women, which
 * counts as separate questions because the check below joins the speaker's key and the word.
 */
const BARDS: Row[] = [
  ...fixed("sonya", "Oh! Hello, Prince", "I don't know any songs about that", "Sonya. I'm the court minstrel", "I play for the Queen", "A young woman with a lute", "Go gently"),
  ...plain("sonya", [["minstrel", "A minstrel plays"], ["minstr", "A minstrel plays"], ["music", "A minstrel plays"], ["lance", "I wrote a song"],
    ["prince", "I wrote a song"], ["pool", "There's an old song"], ["brilliant", "There's an old song"], ["bard", "Bards travel"], ["bards", "Bards travel"]]),
  ...fixed("olivia", "Well met, traveller!", "That's one story I haven't heard", "Olivia, a bard of the road", "I travel and gather stories", "A sunburnt woman", "May your road"),
  r("olivia", "help", { says: "The bard Alison of Swainhil sent me", keys: ["Alison", "Swainhil", "Targrion", "Toshin"] }),
  r("olivia", "help", "You've helped me more than you know", { flags: ["bard_book_quest"] }),
  ...plain("olivia", [["toshin", "Toshin's Tower stands"], ["tower", "Toshin's Tower stands"], ["targrion", "The Fall of Targrion"],
    ["targri", "The Fall of Targrion"], ["book", "The Fall of Targrion"], ["swainhil", "Swainhil, where the bards"], ["swainh", "Swainhil, where the bards"],
    ["alison", "Alison taught me"], ["bard", "A bard keeps the memory"], ["stories", "Every castle has"], ["story", "Every castle has"],
    ["pool", "The Brilliant Pool!"], ["lance", "The rebel prince?"], ["prince", "The rebel prince?"], ["dragon", "Every good story needs a dragon"]]),
];

// ---- The guards, the household and the prisoners --------------------------------------------------------------

/** Each guard's post, as its "job" names it once the King has spoken. */
const POSTS: Readonly<Record<string, string>> = {
  donn: "the gates", martin: "the gates", brian: "the gates", aler: "the gates", armaelle: "the gates", gwen: "the castle",
  poe: "a guard of the castle", benedig: "a guard of the castle", yvette: "a guard of the castle", lera: "the courtyard",
  alban: "the courtyard", brandan: "the open courtyard", martha: "the throne room", lena: "the throne", davin: "the throne room",
  liam: "the throne room", pieran: "the Great Hall", reed: "the Great Hall", una: "the museum", barbara: "the museum",
  mariadoc: "the underside of the castle", andrew: "the treasury", kristell: "the castle prison", vivian: "the prisoners",
};

/** Where the King is, by the hour, as any guard's "father" tells it. */
const WHERE: [hour: string, line: string][] = [
  ["6:14", "The king has retired"], ["6:15", "The king meets with the chancellor"], ["7:30", "The king meets with the chancellor"],
  ["7:31", "Your father sits in the throne room"], ["12:00", "Your father sits in the throne room"], ["12:01", "The king takes his midday"],
  ["17:00", "The king takes his midday"], ["17:01", "Your father is back in the throne room"], ["19:00", "Your father is back"],
  ["19:01", "The king has retired"],
];

/** The gate-guard form's people, in the order of their table; Alban adds the courtyard. */
const GATE_GUARDS = Object.keys(POSTS);

/**
 * Builds 31 rows for one guard: 20 for "father", made of ten hours before and after the King's
 * speech, and 11 for the other words. Alban adds two and Lena one, so the 24 guards make 24 * 31 +
 * 3 = 747 rows. A guard added to the table of posts gets the whole set without further work here.
 * The hours come in pairs on either side of a change, such as 7:30 and 7:31, so a limit that is
 * off by one minute shows up.
 */
function guardRows(key: string): Row[] {
  // Each guard is named as the form's key.
  const name = key[0]!.toUpperCase() + key.slice(1);
  // The "job" row after the speech gives no first words, because the guards phrase it differently;
  // it only looks for the post somewhere in the answer. "father" is tested with and without
  // kingspeech to show that the King's whereabouts depend on the hour alone. Lena meets the
  // general "name" row as well as her own longer one, and both hold because the longer answer
  // begins with the same words.
  return [
    r(key, "_start", { says: "Prince Wanderer! Welcome home", keys: ["father"] }),
    r(key, "_start", "The guard, in full armour, salutes you. Prince Wanderer.", KS),
    r(key, "_confused", "I wouldn't know, Prince."),
    r(key, "name", { says: `${name}, Prince.`, sets: [`knows_${key}`] }),
    r(key, "job", "That can wait, Prince. Your father is waiting"),
    r(key, "job", { says: "", holds: POSTS[key] }, KS),
    ...WHERE.flatMap(([hour, line]) => [
      r(key, "father", { says: "Your father? Let me think", then: line }, { hour }),
      r(key, "father", { says: "Your father? Let me think", then: line }, { hour, flags: ["kingspeech"] }),
    ]),
    r(key, "bye", { says: "Hurry along now, Prince. Don't keep the King waiting", ends: true }),
    r(key, "bye", { says: "Stay out of trouble", ends: true }, KS),
    r(key, "throne", "The throne room is north, through the courtyard"),
    r(key, "guard", "We guard the castle and everyone in it"),
    r(key, "look", "A castle guard in polished mail"),
    ...(key === "alban" ? plain(key, [["courtyard", "The courtyard is the heart"], ["courty", "The courtyard is the heart"]]) : []),
    ...(key === "lena" ? [r(key, "name", { says: "Lena, Prince. Not Lera", sets: ["knows_lena"] })] : []),
  ];
}

/**
 * The narration that follows when this guard sends the player on before the King has spoken. It is
 * expected after "father", "king" and "bye", and in none of the rows with kingspeech.
 */
const WAVE = "The guard waves you onward.";
/**
 * These three conversations give no names, so they stand outside the table of posts. For
 * castleguard1 the King's speech decides whether "father" and "king" end the talk. The prison
 * guard counts by flags: one prisoner at first, two with lvl2, the level at which Rose is back in
 * her cell, and three when rebel_prisoner is set too. "_prisoners" is the inner node reached
 * without that last flag, so its two rows differ in lvl2 alone.
 */
const OLD_GUARDS: Row[] = [
  r("castleguard1", "_start", "Prince Wanderer! Welcome home"),
  r("castleguard1", "_start", "The guard, in full armour, salutes you", KS),
  r("castleguard1", "_confused", "I wouldn't know"),
  r("castleguard1", "name", "Guards give no names on duty"),
  r("castleguard1", "job", "That can wait, Prince"),
  r("castleguard1", "job", "I watch the gates", KS),
  ...["father", "king"].flatMap((word) => [
    r("castleguard1", word, { says: "The King is on his throne. Seek him there", ends: true, then: WAVE }),
    r("castleguard1", word, "He is within", KS),
  ]),
  r("castleguard1", "bye", { says: "Hurry along now", ends: true, then: WAVE }),
  r("castleguard1", "bye", { says: "Farewell, Prince", ends: true }, KS),
  ...plain("castleguard1", [["throne", "The throne room is north"], ["guard", "We guard the castle"], ["look", "A castle guard in polished mail"]]),
  ...fixed("castleguard0", "Halt! Oh, it's you", "I wouldn't know", "No names on duty", "I guard the lower halls", "A castle guard with a lantern", "Mind the steps", false),
  ...fixed("castleguard0p", "The prison, Prince", "I wouldn't know", "No names on duty", "I watch the prisoners", "A prison guard", "Good day", false),
  ...["prisoners", "prison"].flatMap((word) => [
    r("castleguard0p", word, "Only the one prisoner just now"),
    r("castleguard0p", word, "Two prisoners just now", { flags: ["lvl2"] }),
    r("castleguard0p", word, "Three prisoners just now", { flags: ["lvl2", "rebel_prisoner"] }),
  ]),
  r("castleguard0p", "_prisoners", "Only the one prisoner just now"),
  r("castleguard0p", "_prisoners", "Two prisoners just now", { flags: ["lvl2"] }),
];

/**
 * Aara's opening leaves rebel_talked set, so her general opening row is dropped for one that
 * checks it. Jeremiah's opening ends the talk, yet his name, job and look still have rows, because
 * the count below wants every node asked whether or not a player would get that far. Rose's "onyx"
 * is written out to check that it offers the word "vesk".
 */
const PRISONERS: Row[] = [
  ...fixed("rose", "What do you want?", "Don't know, don't care", "Rose.", "I found people for the rebellion", "A young woman in a shepherd's smock", "Go away, then"),
  r("rose", "onyx", { says: "In Onyx nobody will say a word to you", keys: ["vesk"] }),
  ...plain("rose", [["vesk", "Creepy, isn't it?"], ["swainhil", "I'm from Swainhil"], ["swainh", "I'm from Swainhil"]]),
  ...fixed("aara", "", "I've nothing to say about that", "Aara.", "I rode with Prince Lance", "A lean woman in a tinker's coat", "Go, then").slice(1),
  r("aara", "_start", { says: "Come to gloat?", sets: ["rebel_talked"] }),
  r("aara", "friends", { says: "Lance and I were friends", keys: ["Justice", "Rhys"] }),
  r("aara", "lance", { says: "If you see him, tell him I'm safe", keys: ["safe"] }),
  ...plain("aara", [["prisoner", "Your father's soldiers took me"], ["prison", "Your father's soldiers took me"], ["friend", "Lance and I were friends"],
    ["companions", "Lance and I were friends"], ["changed", "Lance changed after the cave"], ["change", "Lance changed after the cave"],
    ["cave", "The black dragon's cave"], ["won", "We thought we'd won"], ["dragon", "Huge, and old"], ["safe", "Safe enough, in here"],
    ["justice", "Justice taught Lance"], ["rhys", "Rhys was the quiet one"]]),
  r("jeremiah", "_start", { says: "Leave me be.", ends: true }),
  ...fixed("jeremiah", "", "Leave me be", "Jeremiah. Now go away", "I haven't got one", "A sullen man", "Good.").slice(1),
];

/**
 * Cells that count as in the stables: 62,42 and 72,51 lie at its corners and 66,46 well within.
 */
const STABLES_INSIDE: [number, number][] = [[62, 42], [72, 51], [66, 46]];
/**
 * The first two are one step beyond those corners, one column west of 62 and one row south of 51,
 * so a limit moved by one cell fails a row. The third is far off in the castle.
 */
const STABLES_OUTSIDE: [number, number][] = [[61, 42], [72, 52], [34, 34]];
/**
 * Alex's two words are asked at three cells inside and three outside, twelve rows in all. Inside,
 * the answer sets five flags, one for the horses together and one for each of the four names;
 * outside it sets none. Yoshi's "job" is a question, so the general row for it is filtered out by
 * its word and replaced by one that expects a yes or no to be asked.
 */
const HOUSEHOLD: Row[] = [
  ...fixed("sean", "Mind the pots!", "I only know cooking", "Sean, royal cook", "I'm the royal cook", "A big man in a floury apron", "Off you go"),
  ...fixed("peter", "Morning, Prince", "Couldn't tell you", "Peter. But call me Pete", "I tend the orchard", "A weathered man", "Mind the seedlings"),
  r("peter", "pete", "Only my mother calls me Peter"),
  ...fixed("alex", "Hello, Prince! Come to see the horses?", "I know horses, not that", "Alex, stablemaster", "I keep the royal stables", "A wiry woman", "Close the gate"),
  ...["horses", "horse"].flatMap((word) => [
    ...STABLES_INSIDE.map((cell) => r("alex", word,
      { says: "These are my beauties: Feather, Sunlight, Emperor and Graceful", sets: ["knows_horses", "knows_feather", "knows_sunlight", "knows_emperor", "knows_graceful"] }, { cell })),
    ...STABLES_OUTSIDE.map((cell) => r("alex", word, "Come down to the stables", { cell })),
  ]),
  ...fixed("manny", "Yes, Prince?", "I'm sure I wouldn't know", "Manny, Prince", "I'm a servant of the castle", "A young servant", "Very good, Prince"),
  ...fixed("eli", "Hi! Are you really the Prince?", "Huh?", "I'm Eli!", "I'm not old enough for a job", "A boy with scabbed knees", "Bye!"),
  ...plain("eli", [["trouble", "I'm not in trouble!"], ["troubl", "I'm not in trouble!"]]),
  ...fixed("yoshi", "Hello! You're the Prince!", "What?", "I'm Yoshi", "", "A small, serious child", "Bye! Come back").filter(([, word]) => word !== "job"),
  r("yoshi", "job", { says: "Are you an adventurer?", asks: true }),
  r("yoshi", "_yes", { says: "Wow! Tell me about your adventures", keys: ["adventures"] }),
  r("yoshi", "_no", "Oh. You look like one"),
  ...plain("yoshi", [["adventures", "When I grow up"], ["advent", "When I grow up"], ["nyrani", "Nyrani is the best fighter"],
    ["eli", "Eli's my best friend"], ["play", "We play knights"]]),
];

/**
 * The complete list, used twice: to check that no node is left out and to run the walk. It is
 * built when the module loads, before any visit exists, so the rows may hold only plain data and
 * nothing taken from the world. A new group of rows has no effect until it is added here.
 */
const ROWS: Row[] = [...KING, ...QUEEN, ...JHARDEN, ...NYRANI, ...TREVOR, ...COURT, ...KATRINA, ...JOE, ...KAYE, ...BARDS,
  ...GATE_GUARDS.flatMap(guardRows), ...OLD_GUARDS, ...PRISONERS, ...HOUSEHOLD];

// ---- The walk ---------------------------------------------------------------------------------------------------

let w: CastleVisit;
// Released once at the end, as the fake timers serve the whole walk and not a single row.
afterAll(() => {
  vi.useRealTimers();
});
// One visit serves all the rows, unlike the story tests, which build a new one each time. With
// this many rows that saves much work, but it means that a row must state everything its answer
// depends on and must not count on what an earlier row left behind.
beforeAll(() => {
  // The household's turns are not played: each row is one answer of one speaker.
  vi.useFakeTimers();
  w = castleVisit();
  // The expected answers say "son" and "Prince". With the other setting, most of the openings
  // above would not match.
  world.PC.setGender("male");
});

// The first test looks only at the list of rows and the conversation table and plays nothing. The
// second plays the rows one by one. Together they tie the two: a node without a row fails the
// first, a row with a wrong answer fails the second.
describe("every keyword of the castle's conversations", () => {
  test("every node of every conversation is asked, and each node that tests something on both of its branches", () => {
    const asked = new Map<string, number>();
    // Counts the rows by speaker and word, whatever state they set. "king kyvek" comes to 3 and
    // "king job" to 1.
    for (const [c, word] of ROWS) asked.set(`${c} ${word}`, (asked.get(`${c} ${word}`) ?? 0) + 1);
    const missing: string[] = [];
    // The table may hold conversations of other places too, so it is narrowed to those of the
    // castle. A conversation moved to another place would drop out here and change the total
    // checked below.
    const castle = [...conversations].filter(([, c]) => c.location === OLYMPUS_PLACE);
    for (const [key, c] of castle) {
      for (const [word, node] of c.nodes) {
        const times = asked.get(`${key} ${word}`) ?? 0;
        // A node that tests a flag needs two rows, and any other node one. This is a count and
        // does not look at which branch a row takes, so whoever adds the rows has to choose states
        // that lead to different answers.
        if (times === 0 || (node.flags.size > 0 && times < 2)) missing.push(`${key} ${word}`);
      }
    }
    // The total is 13 for the family, the court, the library, the museum and the bards, 24 named
    // guards, 3 unnamed ones, 3 prisoners and 6 of the household. It also keeps the check from
    // passing on an empty table, and has to be raised when a person is added.
    expect(castle.length).toBe(49);
    // Compared as a list and not by length, so a failure names the speaker and word that still
    // need a row.
    expect(missing).toEqual([]);
  });

  // The title adds the flags and the hour to the speaker and word, since many rows share those
  // two, as in "donn father [kingspeech] at 6:14". Items, level and cell are not shown, so some
  // titles repeat. Marking the pair as constant keeps it a title and a row for the test's two
  // arguments.
  test.each(ROWS.map((row) => [`${row[0]} ${row[1]}${row[3].flags ? ` [${row[3].flags.join(" ")}]` : ""}${row[3].hour ? ` at ${row[3].hour}` : ""}`, row] as const))(
    "%s",
    (_name, [conversation, word, expected, given]) => {
      // Every row starts from olympus1, the ground floor, whatever floor the speaker is usually
      // found on. The helper returns what happened and what the row asks for in the same form, so
      // one comparison covers words, flags, items and the end of the talk.
      const [actual, wanted, said] = walkRow(w, "olympus1", [conversation, word, expected, given]);
      // The spoken text goes along as the failure message, so a row that fails shows the answer
      // really given next to the difference.
      expect(actual, said).toEqual(wanted);
    },
  );
});
