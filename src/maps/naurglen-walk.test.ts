// @vitest-environment happy-dom
// The walk through Naurglen's seventeen conversations: every keyword, each branch of every node that tests
// something, and every alias, asked of the person who speaks it, in the village with Samantha home so that she can
// be asked too. The rows come from what the village's people are written to do: the health errand and the hoods,
// the cures paid and free, Kyvek's debt, the old adventurers' map, rock, sling and cloak, Kylee and her daughter,
// the shepherd's mistletoe, the inn's rooms by night and by day, and the people's own flags of the hour. Flags the
// other places set (the rescue, Robert's map, the level) are set directly.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import "../magic/index.ts";
import { conversations } from "../conversations/table.ts";
import * as world from "../engine/singletons.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { fixed, plain, r, walkRow, type Row } from "./fixtures/conversation-walk.ts";
import { naurglenVisit } from "./fixtures/naurglen-visit.ts";
import { NAURGLEN_PLACE } from "./naurglen-conversations.ts";

/**
 * Flags listed here count as set before the word is spoken. Kylee's `_start` row without this
 * expects only remarks on the weather, while the row with it expects Samantha home, even though
 * the walk runs in a village where the girl is present throughout. The flag, not her presence,
 * picks the answer.
 */
const RESCUED = { flags: ["rescued_sam"] };
/** The old adventurers side by side at the tavern, or the one far off down by the south river. */
const NEAR = { others: [["Garen", 70, 24], ["Warren", 72, 23]] as [string, number, number][] };
/**
 * Garen keeps his place at 70,24 in both settings and only Warren moves: 2 across and 1 down from
 * him in the near one, 50 across and 21 down here. Rows for either man use the pair to reach the
 * two wordings of an answer that depends on whether his friend is at hand.
 */
const FAR = { others: [["Garen", 70, 24], ["Warren", 20, 45]] as [string, number, number][] };

/**
 * Words starting with an underscore are steps inside a longer chain, asked here directly, so their
 * rows give only what that step itself tests. `hood` needs `all_health` before it gives the quest
 * hood, while `_hood1` gives it with no flags at all. The cure rows sit on both sides of the
 * price: with 10 gold the coin is taken, and with 9 she answers that it doesn't matter and no
 * payment is listed.
 */
const HAZEL: Row[] = [
  ...fixed("hazel", "Welcome, Wanderer. Are you well?", "I'm sorry, I know little of that", "Hazel. I keep the herbs", "I'm Naurglen's herbalist", "A woman in green", "Be well, Wanderer."),
  r("hazel", "_start", { says: "Welcome, Wanderer.", keys: ["healer"] }),
  r("hazel", "job", { says: "I'm Naurglen's herbalist", keys: ["herbalist", "healer", "cure"] }),
  r("hazel", "health", { says: "Me? I'm well enough", keys: ["health"] }),
  r("hazel", "health", { says: "Everyone is well! Then I can spare a hood", gains: ["QuestExecutionersHood"], xp: 15, sets: ["given_hood"], keys: ["more"] }, { flags: ["all_health"] }),
  r("hazel", "health", "I'm well, and so is the whole village", { flags: ["all_health", "given_hood"] }),
  r("hazel", "_health1", { says: "Everyone is well!", gains: ["QuestExecutionersHood"], xp: 15, sets: ["given_hood"] }),
  r("hazel", "_health1", "I'm well, and so is the whole village", { flags: ["given_hood"] }),
  r("hazel", "hood", { says: "The executioner's hood is a mushroom I keep for the sick", keys: ["health"] }),
  r("hazel", "hood", { says: "Everyone is well!", gains: ["QuestExecutionersHood"], xp: 15, sets: ["given_hood"] }, { flags: ["all_health"] }),
  r("hazel", "hood", { says: "An executioner's hood! Bless you", loses: ["ExecutionersHood"], gold: 100 }, { flags: ["all_health", "given_hood"], items: ["ExecutionersHood"] }),
  r("hazel", "_hood1", { says: "Everyone is well!", gains: ["QuestExecutionersHood"], xp: 15, sets: ["given_hood"] }),
  r("hazel", "_hood1", { says: "Bring me more hoods", keys: ["more"] }, { flags: ["given_hood"] }),
  r("hazel", "_hood2", { says: "An executioner's hood! Bless you", loses: ["ExecutionersHood"], gold: 100 }, { items: ["ExecutionersHood"] }),
  r("hazel", "_hood2", "Bring me more hoods"),
  r("hazel", "cure", { says: "You're poisoned! I can cure you for 10 gold", asks: true }, { effects: ["Poison"] }),
  r("hazel", "cure", { says: "You have a fever on you", asks: true }, { effects: ["Disease"] }),
  r("hazel", "cure", "You look fine to me"),
  r("hazel", "_cure", { says: "You have a fever on you", asks: true }, { effects: ["Disease"] }),
  r("hazel", "_cure", "You look fine to me"),
  r("hazel", "_yes", { says: "Hold still... there. That will be 10 gold.", gold: -10 }, { gold: 10, effects: ["Poison"] }),
  r("hazel", "_yes", { says: "You haven't the coin? Never mind" }, { gold: 9, effects: ["Disease"] }),
  r("hazel", "_no", "As you wish. Come back tomorrow"),
  ...plain("hazel", [["herbal", "I grow what herbs"], ["heal", "I tend the sick"], ["herbalist", "I grow what herbs"], ["healer", "I tend the sick"],
    ["more", "The hood grows in places of death"], ["amy", "Amy's my daughter"]]),
];

/**
 * What the player loses and gains when the box changes hands. `debt`, `king` and `box` all expect
 * exactly this, so sharing it keeps the three ways of handing it over in step. The scenario test
 * counts the same 100 gold, 1 karma and 10 experience.
 */
const PAID = { loses: ["KyvekBox"], gold: 100, karma: 1, xp: 10, sets: ["debt_paid"] };
/**
 * The box is in the pack and `debt_paid` is not given, which is the state just before payment.
 */
const BOX = { items: ["KyvekBox"] };
/**
 * The flag that payment sets, given here as already set, so a row about the time after payment
 * states that itself and need not follow a row that paid.
 */
const DEBT_PAID = { flags: ["debt_paid"] };
/**
 * `job` is filtered out of the shared rows because Kyvek's answer to it changes once the debt is
 * paid, and the two `job` rows below take its place. `debt` and `king` look for the box first,
 * then fall to `_debt1` and `_king1`, whose answers turn on `debt_paid`. That is why those two
 * words have three rows each and the inner steps two.
 */
const KYVEK: Row[] = [
  ...fixed("kyvek", "Ah, a visitor.", "Hm? I wouldn't know", "Kyvek, merchant", "", "A lean man in a travel-worn coat", "Safe roads.").filter(([, word]) => word !== "job"),
  r("kyvek", "_start", { says: "Ah, a visitor.", keys: ["debt"] }),
  r("kyvek", "_start", "My friend! The one who brought my box", DEBT_PAID),
  r("kyvek", "job", { says: "I'm a merchant, though", keys: ["merchant", "debt", "king"] }),
  r("kyvek", "job", "I'm a merchant. With my debt paid", DEBT_PAID),
  r("kyvek", "debt", { says: "My box! Let me see", ...PAID }, BOX),
  r("kyvek", "debt", { says: "The king owes me a small sum", keys: ["king"] }),
  r("kyvek", "debt", "You brought me what I was owed", DEBT_PAID),
  r("kyvek", "_debt1", "The king owes me a small sum"),
  r("kyvek", "_debt1", "You brought me what I was owed", DEBT_PAID),
  r("kyvek", "king", { says: "A box from the King!", ...PAID }, BOX),
  r("kyvek", "king", { says: "If you ever see the King, would you remind him", keys: ["kyvek"] }),
  r("kyvek", "king", "The King is an honest man", DEBT_PAID),
  r("kyvek", "_king1", "If you ever see the King"),
  r("kyvek", "_king1", "The King is an honest man", DEBT_PAID),
  r("kyvek", "box", { says: "My box! Let me see", ...PAID }, BOX),
  r("kyvek", "box", "Hm? I wouldn't know about that."),
  ...plain("kyvek", [["merchant", "I buy cheap"], ["kyvek", "That's me."], ["trade", "No trade today"]]),
];

/**
 * Both `map` and `bring` hand the map over with this result. The flag it sets is the one that
 * switches `robert`, `lake` and `clear` to their later answers.
 */
const MAP = { gains: ["RobertMap"], sets: ["given_map"] };
/**
 * The reward is the same whether Warren is near or far; only the words spoken differ between those
 * rows.
 */
const ROCK = { loses: ["SmallRock"], karma: 1, xp: 10, sets: ["gave_rock"] };
/**
 * `bring` moves through three states: no flags gives the map, `given_map` repeats the request, and
 * `given_map` with `robert_map` turns the talk to the rock. `_bring1` starts past the first test,
 * so `robert_map` alone is enough there. `rock` likewise needs the item in the pack for the
 * reward, and without it the answer depends on `gave_rock`.
 */
const GAREN: Row[] = [
  ...fixed("garen", "Well met, Wanderer.", "Can't help you there", "Garen. I led a band of adventurers", "Job? I'm retired.", "A grey-haired ranger", "Go well."),
  r("garen", "job", { says: "Job? I'm retired.", keys: ["retired", "Warren"] }),
  r("garen", "warren", "Warren's my oldest friend", { ...FAR }),
  r("garen", "warren", "Warren? He's right here.", { ...NEAR }),
  r("garen", "robert", { says: "Robert's an old friend", keys: ["Clear", "map"] }),
  r("garen", "robert", "Did Robert like the map?", { flags: ["given_map"] }),
  r("garen", "lake", { says: "Clear Lake lies to the south-west", keys: ["map"] }),
  r("garen", "lake", "Clear Lake is a fine town", { flags: ["given_map"] }),
  r("garen", "clear", "Clear Lake lies to the south-west"),
  r("garen", "clear", "Clear Lake is a fine town", { flags: ["given_map"] }),
  r("garen", "map", { says: "Here, take this map to Robert", ...MAP }),
  r("garen", "bring", { says: "Here, take this map to Robert", ...MAP }),
  r("garen", "bring", "Take the map to Robert in Clear Lake", { flags: ["given_map"] }),
  r("garen", "bring", { says: "Robert has the map?", keys: ["rock"] }, { flags: ["given_map", "robert_map"] }),
  r("garen", "_bring1", "Take the map to Robert"),
  r("garen", "_bring1", "Robert has the map?", { flags: ["robert_map"] }),
  r("garen", "rock", { says: "A rock? From Robert? Well.", ...ROCK }, { items: ["SmallRock"], ...FAR }),
  r("garen", "rock", "Can't help you there"),
  r("garen", "rock", "I still don't know what that rock", { flags: ["gave_rock"] }),
  r("garen", "_rock", "Can't help you there"),
  r("garen", "_rock", "I still don't know what that rock", { flags: ["gave_rock"] }),
  r("garen", "_rock2", { says: "A rock? From Robert? Warren laughs", ...ROCK }, { items: ["SmallRock"], ...NEAR }),
  r("garen", "_rock2", { says: "A rock? From Robert? Well.", ...ROCK }, { items: ["SmallRock"], ...FAR }),
  r("garen", "thanks", "Thanks? For what?"),
  r("garen", "thanks", "No, thank you", { flags: ["gave_rock"] }),
  r("garen", "health", { says: "Healthy as an old horse", sets: ["health_garen"] }),
  ...plain("garen", [["retire", "We had a good run"], ["retired", "We had a good run"], ["band", "Four of us"]]),
];

/**
 * No flag is set with this gift. Whether Warren gives a sling or talks of quests depends on a
 * sling being in the pack, so the later rows list the item rather than a flag.
 */
const SLING = { gains: ["Sling"] };
/**
 * Expected from both `cloak` and `_cloak` when the cloak is in the pack. The flag set here then
 * closes the quest: `quest`, `_quest`, `_sling2` and `cloak` each have a row that gives it and
 * expects the answer for a task already done.
 */
const CLOAK = { loses: ["SiriCloak"], gold: 100, karma: 1, xp: 25, sets: ["returned_cloak"] };
/**
 * `adventurer` is a ladder. With no sling he gives one; with a sling he says to wait; with a sling
 * and `lvl3` he speaks of the quest; with `returned_cloak` as well he praises the player. `_sling`
 * and `_sling2` enter the ladder higher up and so need fewer givens: `_sling2` with nothing given
 * already expects the `lvl3` answer. The shared `job` row is filtered out because his reply
 * depends on where Garen stands.
 */
const WARREN: Row[] = [
  ...fixed("warren", "Ho there, young Wanderer!", "Eh? Never heard of it", "Warren, adventurer!", "", "A stout old warrior", "Off with you, then.").filter(([, word]) => word !== "job"),
  r("warren", "_start", { says: "Ho there", keys: ["adventure"] }),
  r("warren", "job", { says: "I'm an adventurer, or I was", keys: ["adventurer"] }, { ...FAR }),
  r("warren", "job", "I'm an adventurer! Garen snorts", { ...NEAR }),
  r("warren", "garen", "Garen? He led us", { ...FAR }),
  r("warren", "garen", "Garen? He's right here", { ...NEAR }),
  r("warren", "health", { says: "Never better!", sets: ["health_warren"] }),
  r("warren", "adventurer", { says: "Every adventurer starts somewhere. Here, take this sling. It served", ...SLING }, { ...FAR }),
  r("warren", "adventurer", { says: "You've a sling, I see", keys: ["quest"] }, { items: ["Sling"] }),
  r("warren", "adventurer", { says: "You've grown since I gave you that sling", keys: ["quest"] }, { items: ["Sling"], flags: ["lvl3"] }),
  r("warren", "adventurer", "You've come far since that first sling", { items: ["Sling"], flags: ["lvl3", "returned_cloak"] }),
  r("warren", "_sling", "You've a sling, I see"),
  r("warren", "_sling", "You've grown since I gave you that sling", { flags: ["lvl3"] }),
  r("warren", "_sling2", "You've grown since"),
  r("warren", "_sling2", "You've come far", { flags: ["returned_cloak"] }),
  r("warren", "_give_sling", { says: "Every adventurer starts somewhere. Here, take this sling. It served", ...SLING }, { ...FAR }),
  r("warren", "_give_sling", { says: "Every adventurer starts somewhere. Here, take this sling. Garen laughs", ...SLING }, { ...NEAR }),
  r("warren", "quest", "Come back when you've more experience. Then"),
  r("warren", "quest", { says: "Our companion Siri fell in the dungeon Shadow", keys: ["Siri", "cloak"] }, { flags: ["lvl3"] }),
  r("warren", "quest", "You've already done that for me", { flags: ["lvl3", "returned_cloak"] }),
  r("warren", "_quest", "Our companion Siri fell"),
  r("warren", "_quest", "You've already done that", { flags: ["returned_cloak"] }),
  r("warren", "cloak", "Siri's cloak is blue, and faintly magical"),
  r("warren", "cloak", { says: "Siri's cloak! You found it.", ...CLOAK }, { items: ["SiriCloak"] }),
  r("warren", "cloak", "Siri's cloak hangs over our hearth", { flags: ["returned_cloak"] }),
  r("warren", "_cloak", "Siri's cloak is blue"),
  r("warren", "_cloak", { says: "Siri's cloak! You found it.", ...CLOAK }, { items: ["SiriCloak"] }),
  // Without a sling in the pack, every ask gives one.
  ...["adventure", "advent"].map((word) => r("warren", word, { says: "Every adventurer starts somewhere. Here, take this sling.", ...SLING })),
  ...plain("warren", [["siri", "Siri was the best of us"], ["hazel", "Hazel patches us up"]]),
];

/**
 * A mark on Kylee herself, kept apart from the game's flags in `flags`. From `_start`, `bye` and
 * `look` it is given together with the rescue, while the inner `_check_watching`, `_bye_watching`
 * and `_look_watching` test it alone.
 */
const WATCHING = { own: ["watching_sam"] };
/**
 * The flag is what makes the gift happen once: a `daughter` row that gives `kylee_reward` beside
 * `rescued_sam` expects thanks and no second scroll. `_daughter1`, asked directly, gives the
 * reward without the rescue flag, since that test belongs to the step before it.
 */
const REWARD = { gains: ["ScrollProtection"], xp: 15, sets: ["kylee_reward"] };
/**
 * Her rows are all written out instead of starting from the shared set, because even her greeting,
 * job, looks and farewell have more than one answer. `bye` needs three rows: unrescued and rescued
 * both expect the plain farewell, and only rescue with the watching mark adds Samantha's wave. The
 * middle row shows that the rescue alone is not enough.
 */
const KYLEE: Row[] = [
  r("kylee", "_start", "Hello, Wanderer. Fine weather"),
  r("kylee", "_start", "Hello, Wanderer! Samantha's home", RESCUED),
  r("kylee", "_start", "Samantha, not so fast!", { ...RESCUED, ...WATCHING }),
  r("kylee", "_check_watching", "Hello, Wanderer! Samantha's home"),
  r("kylee", "_check_watching", "Samantha, not so fast!", WATCHING),
  r("kylee", "_confused", "I wouldn't know about that"),
  r("kylee", "nonsense", "I wouldn't know about that"),
  r("kylee", "name", { says: "Kylee. I farm the field", sets: ["knows_kylee"], keys: ["field"] }),
  r("kylee", "job", { says: "I farm, and I raise my daughter, though she's away", keys: ["daughter"] }),
  r("kylee", "job", "I farm, and I raise my daughter, who is home again", RESCUED),
  r("kylee", "uncle", { says: "Samantha's staying with her uncle Julian", keys: ["Julian"] }),
  r("kylee", "uncle", "Her uncle Julian was beside himself", RESCUED),
  r("kylee", "julian", "Julian's my brother"),
  r("kylee", "julian", "Her uncle Julian was beside himself", RESCUED),
  r("kylee", "sam", "My Sam? She's with her uncle"),
  r("kylee", "sam", "Sam's home!", RESCUED),
  r("kylee", "daughter", { says: "My daughter Samantha is visiting her uncle", keys: ["uncle"] }),
  r("kylee", "daughter", { says: "You brought my daughter home", ...REWARD }, RESCUED),
  r("kylee", "daughter", "Thank you again for bringing Samantha home", { flags: ["rescued_sam", "kylee_reward"] }),
  r("kylee", "_daughter1", { says: "You brought my daughter home", ...REWARD }),
  r("kylee", "_daughter1", "Thank you again", { flags: ["kylee_reward"] }),
  r("kylee", "bye", { says: "Goodbye, Wanderer.", ends: true }),
  r("kylee", "bye", { says: "Goodbye, Wanderer.", ends: true }, RESCUED),
  r("kylee", "bye", { says: "Goodbye, Wanderer. Samantha waves", ends: true }, { ...RESCUED, ...WATCHING }),
  r("kylee", "_bye_watching", { says: "Goodbye, Wanderer.", ends: true }),
  r("kylee", "_bye_watching", { says: "Goodbye, Wanderer. Samantha waves", ends: true }, WATCHING),
  r("kylee", "look", "A farmer with tired eyes"),
  r("kylee", "look", "A farmer with soil on her boots, smiling", RESCUED),
  r("kylee", "look", "A farmer, half an eye on you", { ...RESCUED, ...WATCHING }),
  r("kylee", "_look_watching", "A farmer with soil on her boots"),
  r("kylee", "_look_watching", "A farmer, half an eye on you", WATCHING),
  r("kylee", "health", { says: "I'm well, thank you.", sets: ["health_kylee"] }),
  ...plain("kylee", [["daught", "My daughter Samantha is visiting"], ["samantha", "My Sam?"], ["samant", "My Sam?"], ["field", "The field is mine"]]),
];

/**
 * The key is `samantha2`, and it must match the conversation table exactly, since the coverage
 * test looks rows up by it. These rows need the girl to be in the village, which is why the visit
 * below is made with her home.
 */
const SAMANTHA: Row[] = [
  ...fixed("samantha2", "Hi! You're the one who found me!", "Huh? I don't know.", "Samantha! But everyone calls me Sam.", "I'm too little for a job", "A small girl with muddy knees", "Bye!"),
  r("samantha2", "_start", { says: "Hi!", keys: ["monsters"] }),
  r("samantha2", "job", { says: "I'm too little", keys: ["Mama"] }),
  r("samantha2", "look", "A small girl, out of breath from running", { own: ["running"] }),
  r("samantha2", "uncle", { says: "Uncle Julian lives in Clear Lake", keys: ["Julian"] }),
  ...plain("samantha2", [["julian", "Uncle Julian lives"], ["mama", "Mama says I'm not allowed"], ["monsters", "They had no heads!"]]),
];

/**
 * Samuel's mistletoe takes two things at once: the flag `making_ruby` and this mark on him. With
 * the flag alone he tells the player to ask again by day, and with neither he only shakes his
 * head.
 */
const GARDEN = { own: ["in_garden"] };
/**
 * Where `.slice(1)` follows the shared rows, as for Ingrid, Amaeryl and Amy, it drops the
 * greeting, because theirs depends on a mark and both versions are spelled out just above. It
 * relies on the greeting being the first row built. Dora's `health` sets her own flag only; the
 * scenario test covers the four flags adding up to `all_health`.
 */
const VILLAGERS: Row[] = [
  ...fixed("dora", "Oh, hello, dear.", "I'm sure I couldn't say, dear.", "Dora. I've lived in Naurglen", "I keep house for Ingrid and me", "An old woman in a patched shawl", "Mind how you go, dear."),
  r("dora", "health", { says: "My health? Oh, I'm hale enough", sets: ["health_dora"] }),

  ...fixed("samuel", "Who's there? Ah, I know that step.", "I can't see what you mean", "Samuel. I kept sheep", "I'm retired now.", "An old man with clouded eyes", "Walk in the light"),
  r("samuel", "job", { says: "I'm retired now.", keys: ["retired", "garden"] }),
  r("samuel", "mistletoe", "Mistletoe grows on the old trees"),
  r("samuel", "mistletoe", { says: "Mistletoe? There's some in the park.", keys: ["need"] }, { flags: ["making_ruby"] }),
  r("samuel", "mistle", "Mistletoe grows on the old trees"),
  r("samuel", "need", "Samuel shakes his head"),
  r("samuel", "need", "It grows in the park. Ask me again by day", { flags: ["making_ruby"] }),
  r("samuel", "need", { says: "Samuel reaches up into a tree", gains: ["Mistletoe"] }, { flags: ["making_ruby"], ...GARDEN }),
  r("samuel", "_give_mistle", "It grows in the park."),
  r("samuel", "_give_mistle", { says: "Samuel reaches up into a tree", gains: ["Mistletoe"] }, GARDEN),
  r("samuel", "garden", { says: "The garden's in the public park.", keys: ["children", "mistletoe"] }),
  ...plain("samuel", [["retire", "Forty years I kept sheep"], ["retired", "Forty years I kept sheep"], ["children", "Amy and Samantha"], ["sheep", "Sheep are simple creatures"]]),

  r("ingrid", "_start", "I'm off duty, love."),
  r("ingrid", "_start", "Welcome to the Red Hen!", { own: ["on_duty"] }),
  ...fixed("ingrid", "", "Never heard of it.", "Ingrid. I own the Red Hen.", "I own the tavern", "A sturdy woman", "Come back thirsty!").slice(1),
  r("ingrid", "job", { says: "I own the tavern", keys: ["tavern", "run"] }),
  r("ingrid", "run", "When I'm on duty I run the bar."),
  r("ingrid", "run", "I run the bar, keep the peace", { own: ["on_duty"] }),
  r("ingrid", "tavern", { says: "The Red Hen Tavern, on the square.", keys: ["ale"] }),
  r("ingrid", "ale", "Brewed it myself"),

  r("amaeryl", "_start", "Greetings, Wanderer. May the light keep you."),
  r("amaeryl", "_start", { says: "Greetings, Wanderer. Forgive me", keys: ["cider"] }, { own: ["in_tavern"] }),
  ...fixed("amaeryl", "", "I know nothing of that.", "Amaeryl, a paladin.", "I am a paladin.", "A tall woman in polished plate", "Walk in the light.").slice(1),
  r("amaeryl", "oath", { says: "Would you take the paladins' oath", asks: true }),
  r("amaeryl", "_yes", { says: "Then go to Swainhil and find Isaac.", keys: ["Swainhil", "order"] }),
  r("amaeryl", "_no", "The oath is not for everyone."),
  r("amaeryl", "paladin", { says: "A paladin swears an oath", keys: ["oath"] }),
  ...plain("amaeryl", [["paladi", "A paladin swears an oath"], ["swainh", "Swainhil lies far to the south"], ["swainhil", "Swainhil lies far to the south"],
    ["order", "The order of paladins is old"], ["isaac", "Isaac trained me"], ["cider", "The Red Hen's cider"]]),

  r("amy", "_start", "Hi! Mama says I have to stay in."),
  r("amy", "_start", "Hi! Do you want to play tag?", { own: ["playing"] }),
  ...fixed("amy", "", "What's that?", "I'm Amy! I'm eight.", "I don't have a job, silly.", "A little girl with scraped knees", "Bye bye!").slice(1),
  r("amy", "job", { says: "I don't have a job, silly.", keys: ["play", "Mama"] }),
  r("amy", "look", "A little girl racing about", { own: ["playing"] }),
  ...plain("amy", [["play", "I play tag"], ["mama", "Mama's Hazel"]]),

  ...fixed("derek", "Morning. Can't stop long", "Don't know. Ask someone", "Derek.", "I farm. Wheat, mostly", "A sunburnt farmer", "Good day."),
  r("derek", "wheat", "Good wheat this year"),

  ...fixed("evelyn", "Hail, Wanderer. All quiet", "Couldn't tell you. Ask Grayson.", "Evelyn, of the village watch.", "I'm one of the guards of Naurglen.", "A watchful woman", "Stay safe."),
  r("evelyn", "job", { says: "I'm one of the guards", keys: ["guards", "Naurglen"] }),
  ...plain("evelyn", [["guard", "There are two of us"], ["guards", "There are two of us"], ["naurgl", "Naurglen is quiet"], ["naurglen", "Naurglen is quiet"],
    ["grayson", "Grayson's a good man"], ["castle", "The castle's just north"], ["bandits", "No bandits near the village"]]),

  ...fixed("grayson", "Evening. Everything's in order.", "No idea. Ask Evelyn.", "Grayson, of the watch.", "I'm one of the guards of Naurglen.", "A big, slow-spoken guard", "Mind yourself."),
  r("grayson", "job", { says: "I'm one of the guards", keys: ["guards", "Naurglen", "night"] }),
  ...plain("grayson", [["guard", "Two of us"], ["guards", "Two of us"], ["naurgl", "Naurglen's a good place"], ["naurglen", "Naurglen's a good place"],
    ["evelyn", "Evelyn's sharp"], ["night", "The night's when trouble comes"]]),

  // Avery's name makes nothing known: a new character knows him already.
  ...fixed("avery", "Ah, Wanderer, there you are.", "I'm afraid I don't follow.", "You know me: Avery", "I keep your house", "Avery, neat as ever", "Very good.", false),
  r("avery", "tutor", "I taught you your letters once"),
];

/**
 * Without this mark Daniel and Sand each send the player to the other, so every word about a room
 * is asked once with it and once without.
 */
const ON_DUTY = { own: ["on_duty"] };
/**
 * This flag tells the second yes from the first. The first yes names the price and sets it; with
 * it set, the next yes pays, and a no clears it.
 */
const PRICE = { flags: ["inn_20"] };
/**
 * Booking runs `inn`, a yes that quotes 5 gold, then a yes that pays. With 5 gold the last step
 * takes all 5; with 4 it reports too little, and the quoted price is cleared in both cases, so a
 * new attempt starts from the question again. Daniel's row for too little gold also expects the
 * talk to end. The `flatMap` makes two rows for each word, off shift and on, so his four words add
 * eight rows.
 */
const INN: Row[] = [
  ...fixed("daniel", "Welcome to Ye Olde Inn, traveller.", "Hm? Ask my wife about that", "Daniel. My wife Sand and I keep the inn.", "I'm the innkeeper of Ye Olde Inn.", "A broad, sleepy-eyed man", "Good night to you."),
  r("daniel", "name", { says: "Daniel.", sets: ["knows_daniel"], keys: ["Sand", "inn"] }),
  r("daniel", "inn", "It's my wife's shift."),
  r("daniel", "inn", { says: "Do you need a room for the night?", asks: true }, ON_DUTY),
  r("daniel", "_yes", { says: "A room is 5 gold for the night.", asks: true, sets: ["inn_20"] }),
  r("daniel", "_yes", { says: "Very good. Follow me.", gold: -5, clears: ["inn_20"], then: "He leads you to your room." }, { ...PRICE, gold: 5 }),
  r("daniel", "_yes", { says: "Very good. Follow me.", ends: true, clears: ["inn_20"], then: "You don't have enough gold!" }, { ...PRICE, gold: 4 }),
  r("daniel", "_no", { says: "As you like.", clears: ["inn_20"] }, PRICE),
  ...["innkeeper", "room", "innkeep", "innkee"].flatMap((word) => [
    r("daniel", word, "It's my wife's shift."),
    r("daniel", word, { says: "Do you need a room", asks: true }, ON_DUTY),
  ]),
  r("daniel", "sand", "Sand is my wife"),

  ...fixed("sand", "Welcome to Ye Olde Inn, traveller! Rest", "Couldn't tell you, love.", "Sand. I keep the inn", "I'm the innkeeper here by day", "A brisk, cheerful woman", "Come back soon!"),
  r("sand", "job", { says: "I'm the innkeeper here by day", keys: ["innkeeper", "bread"] }),
  r("sand", "inn", "Daniel's on shift now."),
  r("sand", "inn", { says: "Looking for a room, love?", asks: true }, ON_DUTY),
  r("sand", "_yes", { says: "A room's 5 gold a night.", asks: true, sets: ["inn_20"] }),
  r("sand", "_yes", { says: "Lovely. This way.", gold: -5, clears: ["inn_20"], then: "She leads you to your room." }, { ...PRICE, gold: 5 }),
  // Short of the price, the talk goes on.
  r("sand", "_yes", { says: "Lovely. This way.", clears: ["inn_20"], then: "You don't have enough gold!" }, { ...PRICE, gold: 4 }),
  r("sand", "_no", { says: "Suit yourself, love.", clears: ["inn_20"] }, PRICE),
  ...["innkeeper", "innkeep", "innkee"].flatMap((word) => [
    r("sand", word, "Daniel's on shift now."),
    r("sand", word, { says: "Looking for a room, love?", asks: true }, ON_DUTY),
  ]),
  ...plain("sand", [["dan", "Daniel's my husband"], ["daniel", "Daniel's my husband"], ["bread", "I bake it every morning"]]),
];

/** The people whose answers read marks of their day: a row that gives none asks them with every mark clear. */
const MARKED = new Set(["kylee", "samantha2", "samuel", "ingrid", "amaeryl", "amy", "daniel", "sand"]);
/**
 * A new `given` object is built for a row that needs clear marks, so shared constants such as
 * `RESCUED` are not changed: for Kylee it becomes that flag plus an empty `own`. A row with its
 * own marks, or a speaker outside `MARKED`, passes through as written.
 */
const ROWS: Row[] = [...HAZEL, ...KYVEK, ...GAREN, ...WARREN, ...KYLEE, ...SAMANTHA, ...VILLAGERS, ...INN]
  .map(([c, word, expected, given]) => [c, word, expected, MARKED.has(c) && !given.own ? { ...given, own: [] } : given]);

/**
 * One visit serves all the rows. It is filled in `beforeAll`, after the test names have been made,
 * so nothing that builds the table or the labels may read it.
 */
let w: CastleVisit;
// Real timers come back once, after the last row, to match the single switch to fake ones before
// the first.
afterAll(() => {
  vi.useRealTimers();
});
// The fake clock goes in before the village is built, so a timer started during the building is
// held as well. Building once rather than before each row means a row must give the state it
// depends on.
beforeAll(() => {
  // The village's turns are not played: each row is one answer of one speaker. Samantha is home, to be asked too.
  vi.useFakeTimers();
  // The second argument brings Samantha home. The scenario test shows that without it looking her
  // up by name throws, which would leave the `samantha2` rows with nobody to ask.
  w = naurglenVisit("10:00", true);
  world.PC.setGender("male");
  // The innkeepers book rooms of the village itself: the player talks to them there.
  w.stand("naurglen", 92, 27);
});

// The two parts depend on each other: the first checks that the table of rows leaves no node out,
// and the second checks that the rows are true. A wrong answer in a row is caught only by the
// second.
describe("every keyword of Naurglen's conversations", () => {
  // Nobody is spoken to here; rows are only counted against the conversation table. Two rows for a
  // testing node satisfy the count, so it is up to whoever adds them to give one for each branch.
  test("every node is asked, and each node that tests something on both of its branches", () => {
    // Keyed by conversation and word together, because words such as `job` and `look` are shared
    // by many speakers. `hazel hood` ends at 3, and `hazel _hood1` is counted apart from it.
    const asked = new Map<string, number>();
    for (const [c, word] of ROWS) asked.set(`${c} ${word}`, (asked.get(`${c} ${word}`) ?? 0) + 1);
    // Gaps are gathered instead of stopping at the first, so one failing run lists each word that
    // still needs a row.
    const missing: string[] = [];
    // The filter goes by the conversation's own location and not by the names in the rows, so a
    // villager newly added to the table is noticed even when no row mentions them.
    const village = [...conversations].filter(([, c]) => c.location === NAURGLEN_PLACE);
    for (const [key, c] of village) {
      // The check runs from nodes to rows and not back. A row whose word has no node of its own is
      // simply not looked at here; it is still asked in the walk below.
      for (const [word, node] of c.nodes) {
        // A word with no row is absent from the map, and the fallback makes that a count of zero.
        const times = asked.get(`${key} ${word}`) ?? 0;
        // A node with an empty `flags` gives one answer, so a single row covers it. One with
        // entries there needs two: counted once, it is reported just like a word never asked.
        if (times === 0 || (node.flags.size > 0 && times < 2)) missing.push(`${key} ${word}`);
      }
    }
    // Without this, a filter that matched nothing would leave `missing` empty and the next check
    // would pass on no evidence. Adding or removing a villager's conversation means changing the
    // number.
    expect(village.length).toBe(17);
    expect(missing).toEqual([]);
  });

  // The name shows the state a row starts from, so rows for the same word can be told apart:
  // `hazel hood [all_health given_hood] with ExecutionersHood`. An empty `own` prints as `(off)`.
  // Gold is not part of it, so Daniel's paying rows with 5 and with 4 gold both read `daniel _yes
  // [inn_20] (off)`.
  const label = ([c, word, , given]: Row) => `${c} ${word}${given.flags ? ` [${given.flags.join(" ")}]` : ""}${given.own ? ` (${given.own.join(" ") || "off"})` : ""}` +
    `${given.items ? ` with ${given.items.join(" ")}` : ""}${given.effects ? ` ${given.effects.join(" ")}` : ""}${given.others ? ` ${given.others.map(([n, x, y]) => `${n} at ${x},${y}`).join(" ")}` : ""}`;
  // Each row becomes a test of its own, so one wrong answer does not hide the rest. The row is
  // wrapped in a pair with its label because `test.each` spreads an array into arguments; passed
  // bare, its four parts would arrive separately.
  test.each(ROWS.map((row) => [label(row), row] as const))("%s", (_name, row) => {
    const [actual, wanted, said] = walkRow(w, "naurglen", row);
    // The second argument to `expect` is the message shown on failure, so a mismatch is reported
    // along with `said` and not just as two differing objects.
    expect(actual, said).toEqual(wanted);
  });
});
