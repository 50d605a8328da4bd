// @vitest-environment happy-dom
// The walk through Swainhil's conversations: every keyword of all eleven, both branches of each node that tests
// something, and every alias, asked through the talk command of the person who speaks it, with the marks of their
// day set or clear as the row needs: the guild's steps from stranger to member, Sirius's letter on his seat, at
// dinner and otherwise, Isaac's greetings by the order's flags, the shops open and shut, and the healer's price.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { SetMerchants } from "../conversations/merchants.ts";
import { conversations } from "../conversations/table.ts";
import * as world from "../engine/singletons.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { fixed, plain, r, walkRow, type Row } from "./fixtures/conversation-walk.ts";
import { swainhilVisit } from "./fixtures/swainhil-visit.ts";
import { SWAINHIL_PLACE } from "./swainhil-conversations.ts";

/**
 * These are marks on the speaker, not on the player: own vending is what the conversation text
 * reads as self_vending.
 */
const OPEN = { own: ["vending"] };
/**
 * The empty list is deliberate. It gives the same replies as a speaker without the mark, but
 * because an empty array still counts as true, the row's title gains the ending (off) and can be
 * told from the open one. Sirius's rows use it as well, for a time when he is neither on his seat
 * nor at dinner.
 */
const SHUT = { own: [] };
/**
 * Only the later guild flag is set here. That is enough for Markus, whose nodes test
 * bard_journeyman and never bard_neophyte; Alison's lesson rows set both, as a player who went
 * through the steps would have them.
 */
const MEMBER = { flags: ["bard_journeyman"] };
const NEOPHYTE = { flags: ["bard_neophyte"] };

/**
 * The six texts given to fixed are the replies to _start, _confused, name, job, look and bye, in
 * that order. It suits only speakers for whom none of these tests a flag, so Isaac and Severyn
 * have such rows written out one by one. The plain lists are for nodes with a single reply. A node
 * that tests a flag needs separate r rows with different marks, such as markus join once with
 * nothing and once with MEMBER.
 */
const GUILD: Row[] = [
  ...fixed("markus", "Welcome to the Bardic College, Prince.", "That is a verse I do not know.", "Markus, Grandmaster", "I keep the College", "A tall, grey-templed man", "May your road be worth a song"),
  r("markus", "join", { says: "Would you like to join us?", asks: true }),
  r("markus", "join", "You are one of us already. Go to Alison", MEMBER),
  r("markus", "_yes", { says: "Then from this day you are a neophyte", sets: ["bard_neophyte"] }),
  r("markus", "_no", "Not everyone can be a bard."),
  r("markus", "pool", { says: "Our lore is for members alone, but your need is of great import", holds: "Xoricco" }),
  r("markus", "pool", { says: "As one of us, you may hear the whole of it.", holds: "Toshin" }, MEMBER),
  r("markus", "spire", { says: "Natassa's spire stands hidden in the Crown Mountains", keys: ["dungeon", "join"] }),
  r("markus", "spire", { says: "Natassa's spire stands hidden in the Crown Mountains", holds: "Go prepared" }, MEMBER),
  ...plain("markus", [
    ["dungeon", "Long ago a traveller came up out of that dungeon"], ["dungeo", "Long ago a traveller"], ["letter", "The letter is kept by Sirius"],
    ["best", "The best library in the land"], ["toshin", "Toshin's tower stands west of the Barren Marshes."], ["members", "There are four others"],
    ["member", "There are four others"], ["sirius", "Sirius was Grandmaster before me."], ["illusion", "Sirius is a master of illusion."],
    ["illusi", "Sirius is a master of illusion."], ["rebecca", "Rebecca is a journeyman"], ["rebecc", "Rebecca is a journeyman"],
    ["alison", "Alison is our Master Bard."], ["simon", "Simon finished his musical training"], ["import", "Your errand touches the whole kingdom"],
    ["xoricco", "A sorceress of the old days."], ["natassa", "Natassa was a sorceress who loved a bard."], ["bardic", "I keep the College"],
  ]),
  ...fixed("alison", "Yes? If you are here for a lesson", "Try again, and this time make sense.", "I am Alison, Master Bard", "I teach the new members", "A trim woman", "Practise your scales."),
  // The steps of the path: a stranger is sent to the Grandmaster, a neophyte made a journeyman, a member taught.
  ...(["bard", "train"] as const).flatMap((word) => [
    r("alison", word, "Would you like to join the College?"),
    r("alison", word, { says: "So the Grandmaster has taken you in.", sets: ["bard_journeyman"] }, NEOPHYTE),
    r("alison", word, { says: "A bard has two masters, music and history.", holds: "Olivia" }, { flags: ["bard_neophyte", "bard_journeyman"] }),
  ]),
  r("alison", "_neophyte", "Would you like to join the College?"),
  r("alison", "_neophyte", { says: "So the Grandmaster has taken you in.", sets: ["bard_journeyman"] }, NEOPHYTE),
  r("alison", "_bard2", "A bard has two masters, music and history."),
  r("alison", "_bard2", "Olivia writes that you have helped her", { flags: ["bard_book_quest"] }),
  ...plain("alison", [["help", "Olivia is chasing an old book"], ["join", "You must speak with the Grandmaster, Markus"]]),
  ...fixed("simon", "Hello there. Mind the chairs", "Sorry, I was humming.", "Simon, journeyman of the College.", "I finished my musical training", "A young man with a lute", "Keep the rhythm!"),
  ...fixed("rebecca", "Oh, hello! Have you come far?", "I don't know that one.", "Rebecca, journeyman of the College, at your service, Lord.", "I am a journeyman", "A freckled young woman", "Safe travels!"),
  ...plain("rebecca", [
    ["pool", "Long ago a star fell from the sky"], ["star", "They say the star was a spirit"], ["wanders", "No one knows why the Pool wanders."],
    ["wander", "No one knows why the Pool wanders."], ["bardic", "The Bardic College is the oldest guild"], ["bard", "The Bardic College is the oldest guild"],
  ]),
];

/**
 * The text reads this mark as self_throne, which the letter node tests before it considers the
 * dinner.
 */
const THRONE = { own: ["throne"] };
const DINNER = { own: ["dinner"] };
/**
 * The letter rows cover the three outcomes of two tests in a row: throne gives the verse, dinner
 * gives the soup, and neither gives the advice to come back. The verse rows list no flag under
 * sets although the text sets sirius_book1, since the flag is gone again by the time the row is
 * compared. One verse row also puts an item in the player's hands and expects the same words. The
 * four words for illusion must each set teach_illusion, which shows that an alias keeps the effect
 * of its target.
 */
const SIRIUS: Row[] = [
  ...fixed("sirius", "Ah, a visitor. Few climb so long a stair", "The stars do not answer that", "I am Sirius.", "I was Grandmaster of the College once.", "An old man with a white beard", "Look twice at what you see."),
  // On his seat the verse ends an illusion, and the handler takes its flag away again once the shelf stands.
  r("sirius", "letter", { says: "The letter? Listen, then:", holds: "An illusion fades...", keys: ["hand"] }, THRONE),
  r("sirius", "letter", { says: "The letter? Listen, then:", holds: "An illusion fades..." }, { ...THRONE, items: ["AdelusLetter"] }),
  r("sirius", "letter", "I am at my dinner. Leave an old man his soup", DINNER),
  r("sirius", "letter", "Ask me again when I recline at the top of the tower", SHUT),
  r("sirius", "letter2", "I am at my dinner.", DINNER), r("sirius", "letter2", "Ask me again when I recline", SHUT),
  ...(["illusion", "illusi", "teacher", "teach"] as const).map((word) => r("sirius", word, { says: "Illusion is not lying", sets: ["teach_illusion"] })),
  ...plain("sirius", [
    ["from", "From the far north"], ["long", "Long is the stair"], ["change", "All things change, save the stars"], ["changed", "All things change"],
    ["hand", "What the hand holds"], ["within", "Within these walls nothing is quite"],
  ]),
];

/**
 * On its own this flag takes Isaac's greeting one step down, to the praise that sets
 * paladin_stage1.
 */
const WARDUKE = ["warduke_defeated"];
/**
 * It builds on WARDUKE because the greeting tests warduke_defeated first. With paladin_stage1
 * alone, _start would stop at the plain welcome and never reach the later greetings. Rows that ask
 * _start2 or _start3 directly skip that test and so set only the flag of their own node.
 */
const STAGE1 = [...WARDUKE, "paladin_stage1"];
/**
 * The chained nodes are asked both from the top and directly, so a broken redirect shows up apart
 * from a wrong reply. The rows for _start3 expect paladin_initiation_time along with
 * paladin_initiation, although the text's trigger names only the second: setting that flag also
 * records a time. The word nonsense has no node and has to end at _confused.
 */
const ISAAC: Row[] = [
  // His greetings by how far the player has come with the order.
  r("isaac", "_start", "Well met, Prince. The order of Paladins greets you."),
  r("isaac", "_start", { says: "You brought Warduke to justice", sets: ["paladin_stage1"] }, { flags: WARDUKE }),
  r("isaac", "_start", { says: "I am glad the messenger found you.", sets: ["paladin_initiation", "paladin_initiation_time"], ends: true }, { flags: STAGE1 }),
  r("isaac", "_start", "Welcome, brother of the order.", { flags: [...STAGE1, "paladin_joined"] }),
  r("isaac", "_start2", { says: "You brought Warduke to justice", sets: ["paladin_stage1"] }),
  r("isaac", "_start2", { says: "I am glad the messenger found you.", sets: ["paladin_initiation", "paladin_initiation_time"], ends: true }, { flags: ["paladin_stage1"] }),
  r("isaac", "_start3", { says: "I am glad the messenger found you.", sets: ["paladin_initiation", "paladin_initiation_time"], ends: true }),
  r("isaac", "_start3", "Welcome, brother of the order.", { flags: ["paladin_joined"] }),
  r("isaac", "_confused", "I cannot help you with that."), r("isaac", "nonsense", "I cannot help you with that."),
  r("isaac", "name", { says: "I am Isaac.", sets: ["knows_isaac"] }),
  r("isaac", "job", "I serve the Light"), r("isaac", "job", { says: "I lead the paladins", keys: ["paladins", "Deeds"] }, { flags: ["knows_paladins"] }),
  r("isaac", "look", "A broad man in polished plate"), r("isaac", "bye", { says: "Walk in the Light.", ends: true }),
  r("isaac", "order", { says: "The order of Paladins. Did Amaeryl of Naurglen send you", sets: ["knows_paladins"] }),
  r("isaac", "find", { says: "Do you seek to be written into our Book of Deeds?", asks: true }),
  ...(["paladins", "paladin", "paladi"] as const).flatMap((word) => [
    r("isaac", word, { says: "Do you seek to join the order?", asks: true }),
    r("isaac", word, "The order will send for you", { flags: ["paladin_stage1"] }),
    r("isaac", word, "Welcome home, brother.", { flags: ["paladin_joined"] }),
  ]),
  r("isaac", "paladin2", { says: "Do you seek to join the order?", asks: true }), r("isaac", "paladin2", "The order will send for you", { flags: ["paladin_stage1"] }),
  r("isaac", "_yes", { says: "Then know what we are", keys: ["first"] }),
  r("isaac", "_yes", "Your second trial: go out and do good", { flags: ["paladin_stage1"] }),
  r("isaac", "_yes", "You have passed every trial", { flags: ["paladin_stage1", "paladin_stage2"] }),
  r("isaac", "deeds2", "Your second trial"), r("isaac", "deeds2", "You have passed every trial", { flags: ["paladin_stage2"] }),
  r("isaac", "first", { says: "The thief Warduke stole the order's cup and fled to Hildendain.", holds: "Yelena" }),
  r("isaac", "first", "Your second trial", { flags: ["paladin_stage1"] }),
  r("isaac", "first", "You have passed every trial", { flags: ["paladin_stage1", "paladin_stage2"] }),
  r("isaac", "first2", "Your second trial"), r("isaac", "first2", "You have passed every trial", { flags: ["paladin_stage2"] }),
  r("isaac", "_no", "There is no shame in that."),
  ...plain("isaac", [["this", "This town has been home to the order"], ["here", "Here, in Swainhil"], ["deeds", "The Book of Deeds holds"], ["first3", "You have passed every trial"]]),
];

/**
 * In an open shop the row checks the reply under says and what follows it under then, which for a
 * purchase is the first line of the goods with its quantity. Those quantities come from the stock
 * that beforeAll puts in place, so a change to the starting stock changes these rows. Deirdre's
 * sell row has nothing to offer her, and expects the talk to end there. The closed rows check the
 * reply alone.
 */
const TRADE: Row[] = [
  ...fixed("dale", "Welcome to Home Grown Magics", "I'm a seller of potions, not riddles.", "Dale, proprietor", "I keep the oldest magic shop", "A stooped man", "Come again"),
  r("dale", "wares", { says: "Have a look.", then: "A) Yellow Potion (qty: 4)" }, OPEN), r("dale", "wares", "Come by the shop when it's open", SHUT),
  r("dale", "_soldout", "I'm all out"), r("dale", "_nobuy", "No? Something else, perhaps?"),
  ...plain("dale", [["oldest", "Home Grown Magics has stood in Swainhil"], ["bonds", "A real potion is bound"], ["bond", "A real potion is bound"]]),
  r("severyn", "_start", "Welcome to Crystal Works!", OPEN), r("severyn", "_start", "Hello. The shop is closed", SHUT),
  r("severyn", "_confused", "I don't know what you mean."), r("severyn", "nonsense", "I don't know what you mean."),
  r("severyn", "name", { says: "Severyn, of Crystal Works.", sets: ["knows_severyn"] }),
  r("severyn", "job", "I sell crystals", OPEN), r("severyn", "job", "I keep Crystal Works, the crystal shop, but it is shut now.", SHUT),
  r("severyn", "look", "A woman in a green robe"), r("severyn", "bye", { says: "May the stones guide you.", ends: true }),
  ...(["crystals", "crystal", "crysta"] as const).flatMap((word) => [
    r("severyn", word, { says: "Look at them!", keys: ["palm"] }, OPEN), r("severyn", word, "Come by the shop while it's open", SHUT),
  ]),
  r("severyn", "palm", { says: "Three kinds of palm crystal", holds: "purple gives a view from above" }, OPEN), r("severyn", "palm", "I don't know what you mean.", SHUT),
  r("severyn", "buy", { says: "Take your time.", then: "A) Blue Palm Crystal (qty: 4)" }, OPEN), r("severyn", "buy", "Come back when the shop is open.", SHUT),
  r("severyn", "_soldout", "I've nothing left to sell."), r("severyn", "_nobuy", "Another time, then."),
  ...plain("severyn", [["shop", "Crystal Works, on the high road"], ["enemy", "Dale. Potions in dirty bottles."]]),
  ...fixed("deirdre", "Looking for something to keep the blows off", "Armour I know.", "Deirdre. I make the armour", "I'm the armoursmith.", "A broad-shouldered woman", "Stay whole."),
  r("deirdre", "buy", { says: "Here's what I've got on the racks.", then: "A) Cloth Armor (qty: 25)" }, OPEN), r("deirdre", "buy", "Come by the shop when it's open.", SHUT),
  r("deirdre", "sell", { says: "Show me what you want to sell.", then: "You have nothing she would like to buy.", ends: true }, OPEN),
  r("deirdre", "sell", "I only buy at my shop, by day.", SHUT),
  r("deirdre", "_soldout", "The racks are bare."), r("deirdre", "_nobuy", "Suit yourself."),
  ...plain("deirdre", [["kill", "Everyone who walks the roads"], ["people", "Swainhil's a quiet town"], ["rivals", "Dale and Severyn?"], ["rival", "Dale and Severyn?"]]),
];

/**
 * The two _yes rows stand on either side of the price: 50 gold is accepted, falls by 50 and heals,
 * while 49 is refused. Both begin hurt, so the refusal is tried on someone who really needs
 * healing.
 */
const KEEPERS: Row[] = [
  ...fixed("mandy", "Hello! Are you hurt?", "I'm sorry, I only know healing.", "Mandy. I'm the town's healer.", "I'm the healer of Swainhil.", "A young woman", "Take care of yourself!"),
  r("mandy", "healer", { says: "I can heal your wounds, and cure poison and disease, for 50 gold.", asks: true }),
  r("mandy", "_yes", { says: "Hold still.", gold: -50, healed: true }, { gold: 50, hurt: true }),
  r("mandy", "_yes", "Come back when you can pay.", { gold: 49, hurt: true }),
  r("mandy", "_no", "Come back when you're hurt"),
  ...plain("mandy", [["young", "I know, I know."]]),
  ...fixed("edward", "Welcome to the Hearth!", "Eh? The kitchen's loud.", "Edward. I own the Hearth", "I'm the proprietor and chef", "A round man in an apron", "Come back hungry!"),
  ...plain("edward", [["hearth", "The Hearth's the best tavern"], ["chef", "I cook everything myself."], ["recipe", "My recipes?"]]),
];

/**
 * Both tests below read this one list, the first to count what is asked and the second to ask it.
 * A new group of rows has to be spread in here, or its nodes will be reported as missing and its
 * rows will not run.
 */
const ROWS: Row[] = [...GUILD, ...SIRIUS, ...ISAAC, ...TRADE, ...KEEPERS];

/**
 * One visit is built for the whole run and shared by all the rows, which is why a row names the
 * marks it depends on and does not count on an earlier row having left them.
 */
let w: CastleVisit;
// The fake clock is put in before the first row and has to be taken out again once the last has
// run.
afterAll(() => {
  vi.useRealTimers();
});
// The fake clock goes in before the visit is built, so a timer started during the building waits
// on it too and cannot fire between two rows.
beforeAll(() => {
  // The town's turns are not played: each row is one answer of one speaker.
  vi.useFakeTimers();
  // The visit comes first and the player's gender and the stock are set on top of it. The expected
  // texts contain brother and lists of goods, so both settings are needed before any row is
  // walked.
  w = swainhilVisit();
  world.PC.setGender("male");
  // The shops' stock as a new game has it, so an open shop lists its wares.
  (world.WL as { merchants?: unknown }).merchants = SetMerchants();
});

describe("every keyword of Swainhil's conversations", () => {
  // This checks the table of rows against the conversations themselves and asks nobody anything.
  // It is what makes a node added to the text fail here until a row is written for it.
  test("every node is asked, and each node that tests something on both of its branches", () => {
    // Counts rows by speaker and word joined with a space, for example "markus join", which has
    // two rows and so a count of 2. The speaker is part of the key because words like pool and
    // bardic belong to more than one conversation.
    const asked = new Map<string, number>();
    for (const [c, word] of ROWS) asked.set(`${c} ${word}`, (asked.get(`${c} ${word}`) ?? 0) + 1);
    // Gaps are gathered and compared at the end, so one failure names them all and not just the
    // first.
    const missing: string[] = [];
    // The table is shared between places, so the location narrows it to this town.
    const town = [...conversations].filter(([, c]) => c.location === SWAINHIL_PLACE);
    for (const [key, c] of town) {
      for (const [word, node] of c.nodes) {
        // A node without a row has no entry in the map, and the 0 makes it count as unasked.
        const times = asked.get(`${key} ${word}`) ?? 0;
        // A node without a flag test needs one row; a node with one needs two, one with its
        // condition met and one without. For markus dungeon a count of 1 is enough, while markus
        // spire with 1 would be listed. Mandy's _yes is held to the same rule through its gold
        // condition.
        if (times === 0 || (node.flags.size > 0 && times < 2)) missing.push(`${key} ${word}`);
      }
    }
    // Checked before the list of gaps, because an empty town would have no gaps either and would
    // pass without a single node having been looked at. Adding or removing a speaker means
    // changing this number.
    expect(town.length).toBe(11);
    expect(missing).toEqual([]);
  });

  // Each row is wrapped with its title in a pair, since test.each spreads an array into arguments
  // and would otherwise break the row itself apart. The title shows the marks so that rows for the
  // same word can be told apart: "markus join" and "markus join [bard_journeyman]", or "dale wares
  // (vending)" and "dale wares (off)". Gold and items are not part of it, so Mandy's two _yes rows
  // share one title.
  test.each(ROWS.map((row) => [`${row[0]} ${row[1]}${row[3].flags ? ` [${row[3].flags.join(" ")}]` : ""}${row[3].own ? ` (${row[3].own.join(" ") || "off"})` : ""}`, row] as const))(
    "%s",
    (_name, row) => {
      // The row yields what happened and what it expected as two values of the same shape, so a
      // single comparison covers the reply together with flags, gold and the end of the talk.
      const [actual, wanted, said] = walkRow(w, "swainhil", row);
      // The spoken text is passed as the message, so a failing row shows what the speaker really
      // said.
      expect(actual, said).toEqual(wanted);
    },
  );
});
