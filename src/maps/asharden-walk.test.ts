// @vitest-environment happy-dom
// The walk through the conversations of Asharden's tower and of the alternate self: every keyword, both branches
// of each node that tests something, and every alias, asked through the talk command of the one who speaks it. The
// front door speaks for itself on the ground floor; Asharden's stand-by answers, which nobody in the tower carries,
// are lent to a guard; the player's double stands on the abyss's last level.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { conversations } from "../conversations/table.ts";
import type { NPCObject } from "../creatures/animate.ts";
import * as world from "../engine/singletons.ts";
import { ashardenVisit } from "./fixtures/asharden-visit.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { fixed, plain, r, walkRow, type Row } from "./fixtures/conversation-walk.ts";

/**
 * The conversation key is the first member of a row and must match a key in the registered text,
 * since the coverage test looks rows up by key and word.
 */
const D = "ash_door";
const A = "asharden";
/**
 * What both branches of the password node share. The rows below add the experience and the flag
 * for the first time it is spoken, and use it bare for the time after.
 */
const OPENS = { says: "You seek plover", ends: true, then: "The door swings open." };
/**
 * The common rows come from fixed, but its bye row is dropped, because this farewell also has a
 * closing line and is written out by hand. The alias plove has no test of its own, so one row
 * covers it, while plover tests ash_password and needs two.
 */
const DOOR: Row[] = [
  ...fixed(D, "I am the front door of Master Asharden's tower", "That is not what you seek.", "I am the front door.", "I keep the tower", "A heavy oaken door", "", false)
    .filter((row) => row[1] !== "bye"),
  r(D, "bye", { says: "Go, then.", ends: true, then: "The door falls silent." }),
  // Before the password the word is worth 10 experience and the flag; after it, only the door's opening.
  r(D, "plover", { ...OPENS, xp: 10, sets: ["ash_password"] }),
  r(D, "plove", { ...OPENS, xp: 10, sets: ["ash_password"] }),
  r(D, "plover", OPENS, { flags: ["ash_password"] }),
  ...plain(D, [["open", "Say the word that tells"], ["knockers", "Say the word that tells"], ["knocke", "Say the word that tells"],
    ["seek", "All who come here seek something."], ["master", "Master Asharden, the wizard"], ["magic", "Magic will not open me."]]),
];

/**
 * Keywords stand between equals signs in the conversation text and are printed without them, so
 * =tutor= is expected here as plain tutor.
 */
const GREETING = "Yes? What do you want of an old tutor?";
const PUPIL = "Welcome back, my pupil.";
/**
 * The triple percent sign in the text splits this answer into two pages, and the second is the
 * system line given as then. The node's trigger names spellbook2 alone; the row also expects
 * spellbook to be set and ash_has_book to be cleared by the time the answer is done.
 */
const HANDOVER = { says: "Ah, there you are!", pages: 2, sets: ["spellbook", "spellbook2"], clears: ["ash_has_book"], then: "You now have an upgraded spellbook." };
const WAIT = { says: "A moment, a moment!", ends: true };
/**
 * The lesson expected at level 3. The flag ash_newspell must be gone afterwards, or the same
 * greeting would come again at the next talk.
 */
const LESSON = { says: "Ah, my pupil!", clears: ["ash_newspell"], then: "Asharden teaches you Dispel!" };
/**
 * Each greeting row sets just the flags that steer the redirects to one answer. With met_ash and
 * spellbook2 set, _start passes through _start1, _start2 and _start3 to _start4, which finds no
 * ash_newspell and gives the pupil's welcome. Row order matters here: the Blink row counts on
 * Dispel having been learned in the earlier lesson row, as all rows share one player.
 */
const ASHARDEN: Row[] = [
  // The greetings by the story's flags, through the redirects that choose them.
  r(A, "_start", { says: "Well now! You got past my door", sets: ["met_ash"] }),
  r(A, "_start", GREETING, { flags: ["met_ash"] }),
  r(A, "_start", WAIT, { flags: ["met_ash", "ash_get_book"] }),
  r(A, "_start", HANDOVER, { flags: ["met_ash", "ash_has_book"] }),
  r(A, "_start", PUPIL, { flags: ["met_ash", "spellbook2"] }),
  r(A, "_start", LESSON, { flags: ["met_ash", "spellbook2", "ash_newspell"], level: 3 }),
  r(A, "_start1", WAIT, { flags: ["ash_get_book"] }), r(A, "_start1", GREETING),
  r(A, "_start2", HANDOVER, { flags: ["ash_has_book"] }), r(A, "_start2", GREETING),
  r(A, "_start3", PUPIL, { flags: ["spellbook2"] }), r(A, "_start3", GREETING),
  // Dispel was taught above: at level 5 there is more to learn.
  r(A, "_start4", { ...LESSON, then: "Asharden teaches you Blink!" }, { flags: ["ash_newspell"], level: 5 }), r(A, "_start4", PUPIL),
  r(A, "_confused", "Eh? My ears are not what they were."), r(A, "nonsense", "Eh? My ears"),
  r(A, "name", { says: "I am Asharden, Magister of the Jade Circle", sets: ["knows_asharden"] }),
  r(A, "name", { says: "Asharden, your tutor", sets: ["knows_asharden"] }, { flags: ["spellbook2"] }),
  r(A, "job", "I am a tutor of wizards, mostly retired. Though I might yet teach you"),
  r(A, "job", "I am a tutor of wizards, mostly retired. Bring me", { flags: ["ash_quest1"] }),
  r(A, "job", "I am your tutor now.", { flags: ["ash_quest1", "spellbook2"] }),
  r(A, "_job1", "I am your tutor now.", { flags: ["spellbook2"] }), r(A, "_job1", "I am a tutor of wizards, mostly retired. Bring me"),
  r(A, "look", "An old man in a faded robe"),
  // Farewells before and after the task: only the second tells the word.
  r(A, "bye", { says: "Farewell, Prince.", ends: true }),
  r(A, "bye", { says: "Farewell, Prince. Mind: I have enchanted the path", holds: "Shout TWELK at its foot", ends: true }, { flags: ["ash_quest1"] }),
  // The court mage's book, and none.
  r(A, "spellbook", "You have no spellbook at all!"), r(A, "spellb", "You have no spellbook at all!"),
  r(A, "spellbook", "That book the court mage gave you? It is too weak", { flags: ["spellbook"] }),
  r(A, "task", { says: "Bring me a piece of petrified reaper bark.", sets: ["ash_quest1"] }),
  // The bark: handed over, it sends him to his shelves.
  r(A, "reaper", { says: "The bark! Splendid.", loses: ["ReaperBark"], xp: 15, sets: ["ash_get_book"], ends: true }, { items: ["ReaperBark"] }),
  r(A, "bark", { says: "The bark! Splendid.", loses: ["ReaperBark"], xp: 15, sets: ["ash_get_book"], ends: true }, { items: ["ReaperBark"] }),
  r(A, "reaper", "The petrified reapers stand on the first level of Kalton's Mine."),
  ...plain(A, [["teach", "Teach you? You will need a spellbook first"], ["tutor", "I taught many of the mages"], ["jharden", "Jharden! A fine mind"],
    ["ivan", "Ivan is my apprentice."], ["apprentice", "Ivan is my apprentice."],
    ...["jade", "amber", "infuse", "infusion", "infusi", "reagents", "reagent", "reagen", "audachta", "audach"].map((k) => [k, "The jade and amber circles?"] as [string, string])]),
];

const B = "asharden_book";
/**
 * The start row from fixed is dropped for a handwritten one, because this greeting ends the
 * conversation at once.
 */
const BOOK: Row[] = [
  r(B, "_start", { says: "Not now, not now!", ends: true }),
  ...fixed(B, "", "In a moment! I am busy.", "Asharden, as you know.", "Just now I am fetching your book.", "The wizard is muttering", "Yes, yes. Wait here.").filter((row) => row[1] !== "_start"),
];

const Y = "abyssyou";
/**
 * The double's farewell is written by hand so that the row can look for words inside the answer
 * and expect the conversation to end.
 */
const DOUBLE: Row[] = [
  ...fixed(Y, "You look at yourself", "Your double only smiles.", "I am ", "I am what you might have been.", "It is you", "", false).filter((row) => row[1] !== "bye"),
  r(Y, "bye", { says: "", holds: "beckons you onward", ends: true }),
];

/**
 * The order of the lists is the order in which the rows run, and Asharden's lessons depend on it.
 */
const ROWS: Row[] = [...DOOR, ...ASHARDEN, ...BOOK, ...DOUBLE];
/**
 * The conversations whose nodes must all be covered. A conversation added to the rows but not here
 * would be walked without being checked for gaps.
 */
const PLACES = ["ash_door", "asharden", "asharden_book", "abyssyou"];

/**
 * One visit serves every row, so what the player learns in one row is still known in the next.
 */
let w: CastleVisit;
afterAll(() => {
  vi.useRealTimers();
});
beforeAll(() => {
  // The fake timers go in before the visit is built, so that timers set during the build are under
  // the test's control too.
  vi.useFakeTimers();
  const visit = ashardenVisit();
  // The farewell rows expect %FORMAL% to read Prince, so the player's gender is fixed before any
  // row runs.
  world.PC.setGender("male");
  // The door is a feature of the map and not one of its people, so it is taken from its cell and
  // treated as a speaker through a cast.
  const door = (world.maps.getMap("asharden1")!.getTile(25, 21) as unknown as { getTopFeature(): unknown }).getTopFeature() as NPCObject;
  // Pages are numbered from 0, so abyss4 is the fifth, the one page built with an NPC. The double
  // is therefore the first and sole entry in its list.
  const double = world.maps.addMap("abyss4").npcs.getAll()[0] as NPCObject;
  const holders: Record<string, NPCObject> = { ash_door: door, abyssyou: double };
  // The two speakers found here take precedence, and any other conversation falls back on the
  // visit's own choice of speaker.
  w = { ...visit, speaker: (c) => holders[c] ?? visit.speaker(c) };
});

describe("every keyword of the tower's conversations and the alternate self's", () => {
  // Rows are counted per conversation and word, then compared with the nodes actually registered,
  // so a node added to the text without a row fails here by name. A node with a test needs at
  // least two rows, one to be written for each branch. The row for nonsense matches no node and
  // does no harm, because the second loop goes over nodes and not over rows.
  test("every node is asked, and each node that tests something on both of its branches", () => {
    const asked = new Map<string, number>();
    for (const [c, word] of ROWS) asked.set(`${c} ${word}`, (asked.get(`${c} ${word}`) ?? 0) + 1);
    const missing: string[] = [];
    for (const key of PLACES) {
      const c = conversations.get(key)!;
      for (const [word, node] of c.nodes) {
        const times = asked.get(`${key} ${word}`) ?? 0;
        if (times === 0 || (node.flags.size > 0 && times < 2)) missing.push(`${key} ${word}`);
      }
    }
    // The counts pin the size of each conversation, so adding or removing a node means changing
    // its number here as well. A wrong place name shows up in the same comparison.
    expect(PLACES.map((k) => [k, conversations.get(k)?.location, conversations.get(k)?.nodes.size])).toEqual([
      ["ash_door", "Ashardens Tower", 14], ["asharden", "Ashardens Tower", 31], ["asharden_book", "Ashardens Tower", 6], ["abyssyou", "Stygian Abyss", 6],
    ]);
    expect(missing).toEqual([]);
  });

  // The title is built from the row, for example "ash_door plover [ash_password]", so that two
  // rows for the same word can be told apart by their flags or items. The level is not part of the
  // title.
  test.each(ROWS.map((row) => [`${row[0]} ${row[1]}${row[3].flags ? ` [${row[3].flags.join(" ")}]` : ""}${row[3].items ? ` (${row[3].items.join(" ")})` : ""}`, row] as const))(
    "%s",
    (_name, row) => {
      const [actual, wanted, said] = walkRow(w, "asharden1", row);
      // What was said goes along as the failure message, since the compared values alone may not
      // show which answer came.
      expect(actual, said).toEqual(wanted);
    },
  );
});
