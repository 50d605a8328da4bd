// The plot hooks of the conversations: what happens in the world right after a conversation sets one of these
// flags (healing, training, teaching, changed routines, placed things, music, the where-is answers), and the
// named tests of the condition `function_call`. The inns' handlers are rows of their own module.

import { giveAshardensBook } from "../ai/story.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { Item } from "../creatures/inventory.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { CheckTimeBetween } from "../engine/gameclock.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { PerformGambling } from "../engine/gamerules.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { convServices, registerConvTest, registerConvTrigger, type ConvTriggerHandler } from "./ports.ts";
import { knowsSpellAt, learnSpellAt, SPELL_PLACES } from "./spellplaces.ts";
import type { Speaker } from "./speaker.ts";
import { TEST_SET_RUNS } from "./testset.ts";

/** The highest base attribute training reaches. */
export const STAT_MAX = 25;
/** Two hours, in clock units. */
const TWO_HOURS = 24;

const sys = (text: string) => `<span class="sysconv">${text}</span>`;
/**
 * Looked up afresh on each call, so a handler works on whatever flag store the singletons hold
 * when it runs, not on the one present at import.
 */
const flags = () => world.gameflags;
const note = (text: string) => world.maintext.addText(text);
/** A line in the speaker's voice. */
const spoken = (text: string) => note(`<span class="conv">"${text}"</span>`);

/**
 * A speaker need not have a home map, or even the method: both the optional call and a null answer
 * end as undefined, so callers have a single case to test.
 */
function mapOf(who: unknown): GameMap | undefined {
  return (who as GameObject).getHomeMap?.() ?? undefined;
}

/**
 * Gives undefined for a missing map as well as for a cell off its edge. `getTile` marks the latter
 * with the string "OoB", which has no `getTopFeature`, so it must be ruled out before the call.
 */
function topFeatureAt(map: GameMap | undefined, x: number, y: number): GameObject | undefined {
  const cell = map?.getTile(x, y);
  return cell && cell !== "OoB" ? cell.getTopFeature() : undefined;
}

/**
 * Repaints the view around the player, not around the speaker, and does nothing while the player
 * stands on no map. Handlers that change the map under an open conversation call it last, after
 * their things are placed.
 */
function redrawView(): void {
  const pc = world.PC;
  const map = pc.getHomeMap();
  if (map) shellPorts.DrawMainFrame("draw", map, pc.getx(), pc.gety());
}

function musicOn(): boolean {
  return !!flags().getFlag("music");
}

// ---- Healing ------------------------------------------------------------------------------------------------------

/** The yellow sparkles of a healing hand. */
export const SPARKLES = { graphic: "spellsparkles-anim.gif", ms: 1000, xoff: 0, yoff: -64 } as const;

/**
 * Ends only effects named Poison or Disease and leaves the others running. It gives back no hit
 * points, so `king_heal` calls `healMe` before it. The sparkles and the refreshed character frame
 * come even when there was nothing to cure.
 */
function cureAilments(): void {
  const pc = world.PC;
  for (const effect of pc.getSpellEffects()) {
    const name = effect.getName();
    if (name === "Poison" || name === "Disease") effect.endEffect();
  }
  convServices.ShowEffect(pc, SPARKLES.ms, SPARKLES.graphic, SPARKLES.xoff, SPARKLES.yoff);
  shellPorts.DrawCharFrame();
}

// ---- Training ------------------------------------------------------------------------------------------------------

interface Trained {
  readonly short: string;
  readonly word: string;
  /**
   * The base value, without going through the current one: the training cap is compared with this
   * number and the message afterwards reports it.
   */
  get(): number;
  raise(): void;
}

/**
 * Each key is at once the flag a conversation sets and the name its handler is registered under,
 * since the handler table spreads this map into rows. A new attribute added here needs no row of
 * its own.
 */
const ATTRIBUTES: ReadonlyMap<string, Trained> = new Map([
  ["train_int", {
    short: "Int", word: "intelligence", get: () => world.PC.getBaseInt(),
    raise: () => {
      const pc = world.PC;
      pc.setBaseInt(pc.getBaseInt() + 1);
      // Intelligence carries the maximum mana with it. `getInt()` is read after the base has been
      // raised, so swapping these two steps would leave the maximum one training behind.
      pc.setMaxMana(pc.getInt());
    },
  }],
  ["train_dex", { short: "Dex", word: "dexterity", get: () => world.PC.getBaseDex(), raise: () => world.PC.setBaseDex(world.PC.getBaseDex() + 1) }],
  ["train_str", { short: "Str", word: "strength", get: () => world.PC.getBaseStr(), raise: () => world.PC.setBaseStr(world.PC.getBaseStr() + 1) }],
]);

/**
 * Spends one training point for one step of an attribute. With a base of 24 and one point, the
 * base becomes 25, the points fall to 0 and `can_train` goes. With a base already at 25 the player
 * is told so and the point is kept.
 */
function train(flag: string, stat: Trained): void {
  const pc = world.PC;
  // The conversation is expected to offer training only while points remain, so arriving here with
  // none raises an alert and changes no attribute.
  if (pc.gettp() === 0) {
    showAlert(`Somehow training ${stat.short} without any tp.`);
  } else if (stat.get() < STAT_MAX) {
    stat.raise();
    pc.addtp(-1);
    note(sys(`Your ${stat.word} is now ${stat.get()}.`));
    shellPorts.DrawCharFrame();
  } else {
    note(sys(`Your ${stat.word} cannot be raised further by training.`));
  }
  // Checked after all three outcomes. While points remain the flag stays, and another attribute
  // can be trained in the same talk.
  if (pc.gettp() <= 0) flags().deleteFlag("can_train");
  // The request is dropped whatever came of it, so the flag marks a single training and not a
  // lasting state.
  flags().deleteFlag(flag);
}

// ---- Teaching ------------------------------------------------------------------------------------------------------

interface Lesson {
  /**
   * The lowest player level at which the spell is taught; an equal level is enough.
   */
  readonly level: number;
  readonly spell: string;
  /**
   * Name of a game flag that must be set as well. Without this field the level alone decides.
   */
  readonly needs?: string;
  /** The teacher's own words before it. */
  readonly aside?: string;
}

/**
 * Brings its own quotation marks, because `teach` wraps an aside in the conversation style without
 * adding any, unlike `spoken`.
 */
const NEW_TO_ME = "\"This is a spell I have only just mastered myself!\"";

/**
 * Taught in this order. A level 5 player without the `spellbook2` flag gets Cure and Return; with
 * it, Fireball and Blessing follow in the same talk.
 */
export const JHARDEN_LESSONS: readonly Lesson[] = [
  { level: 2, spell: "Cure" },
  { level: 3, spell: "Return" },
  { level: 4, spell: "Fireball", needs: "spellbook2" },
  { level: 5, spell: "Blessing", needs: "spellbook2" },
  { level: 6, spell: "Peer", needs: "spellbook2" },
  { level: 7, spell: "Mass Curse", needs: "spellbook2", aside: NEW_TO_ME },
  { level: 8, spell: "Storm", needs: "spellbook2", aside: NEW_TO_ME },
];

export const ASHARDEN_LESSONS: readonly Lesson[] = [
  { level: 3, spell: "Dispel" },
  { level: 4, spell: "Blink" },
  { level: 5, spell: "Summon Ally" },
];

/**
 * Teaches everything now due in one go, not one spell per visit. Spells already known are passed
 * over without counting, so asking again at the same level ends in the "nothing to teach" line.
 */
function teach(teacher: string, lessons: readonly Lesson[], ownFlags: readonly string[]): void {
  // Cleared before any lesson is looked at, so the request is used up even when nothing can be
  // taught.
  for (const f of ownFlags) flags().deleteFlag(f);
  const pc = world.PC;
  let taught = 0;
  for (const lesson of lessons) {
    // The assertion holds only as long as every spell in the lesson lists is a key of
    // `SPELL_PLACES`. Add a spell there before adding its lesson.
    const place = SPELL_PLACES.get(lesson.spell)!;
    if (pc.getLevel() < lesson.level || (lesson.needs && !flags().getFlag(lesson.needs)) || knowsSpellAt(pc, place)) continue;
    // The aside has to come before the line that announces the spell, as it is the teacher's
    // introduction to it.
    if (lesson.aside) note(`<span class="conv">${lesson.aside}</span>`);
    learnSpellAt(pc, place);
    note(sys(`${teacher} teaches you ${lesson.spell}!`));
    taught++;
  }
  if (!taught) note(sys(`${teacher} has nothing to teach you.`));
}

// ---- Where the king and the queen are --------------------------------------------------------------------------------

/** Spans of the day (both ends included, tried in order) and the answer for each; the last answers the rest. */
type Whereabouts = readonly (readonly [start: string, end: string, line: string])[];

/**
 * The closing row spans the whole day and so must stay last, or it would hide the rows after it.
 * At 12:00 the answer is the throne room, at 12:01 the great hall; 19:01 and 3:00 both fall
 * through to the night line.
 */
export const WHERE_KING: Whereabouts = [
  ["6:15", "7:30", "The king meets with the chancellor each morning. He will go to the throne room soon."],
  ["7:31", "12:00", "Your father sits in the throne room at this hour."],
  ["12:01", "17:00", "The king takes his midday in the great hall."],
  ["17:01", "19:00", "Your father is back in the throne room."],
  ["0:00", "23:59", "The king has retired for the night."],
];

/**
 * Follows a different day from the king's, in narrower steps: 15:40 finds her on her way and 15:46
 * in the great hall. Hours outside the first seven rows, such as 20:00 or 5:00, get the vague last
 * line.
 */
export const WHERE_QUEEN: Whereabouts = [
  ["6:15", "7:30", "The queen is here, but best speak with her after the morning meeting."],
  ["7:31", "11:20", "The queen is in her private room, behind the museum."],
  ["11:21", "15:30", "The queen sits in the throne room now."],
  ["15:31", "15:45", "The queen is on her way to the great hall."],
  ["15:46", "17:00", "The queen is right here in the great hall."],
  ["17:01", "17:30", "As far as I know, the queen is still in the great hall."],
  ["17:31", "19:00", "The queen has retired upstairs."],
  ["0:00", "23:59", "The queen is here somewhere; look about you."],
];

/** The answer for a time of day ("7:30"; now when absent). */
export function whereLine(table: Whereabouts, clocktime?: string): string {
  // Only an answer of exactly 1 counts as inside the span. Should no row match, the last one is
  // used, so a table must hold at least one row.
  const row = table.find(([start, end]) => CheckTimeBetween(start, end, clocktime) === 1) ?? table[table.length - 1];
  return row[2];
}

/**
 * Clears the flag after answering, which lets the same question be asked again at another hour and
 * get another answer.
 */
function whereabouts(flag: string, table: Whereabouts): void {
  spoken(whereLine(table));
  flags().deleteFlag(flag);
}

// ---- Creatures found by name --------------------------------------------------------------------------------------------

function findOrAlert(name: string, map: GameMap | undefined, alert: string): NPCObject | undefined {
  // A missing map is treated like a creature that was not found: both give 0 here, then the
  // caller's alert and undefined.
  const who = map ? FindNPCByName(name, map) : 0;
  if (!who) {
    showAlert(alert);
    return undefined;
  }
  return who;
}

function changeAI(who: NPCObject, ai: string): void {
  who.setCurrentAI(ai);
  DebugWrite("plot", `${who.getNPCName()}'s AI changes to ${ai}.<br />`);
}

// ---- Placing things -------------------------------------------------------------------------------------------------------

type Searchable = GameObject & { searchYield?: string[]; lootonce?: number };

/**
 * Makes searching the feature turn up one thing of this kind. The list is replaced, not extended,
 * so a second call does not add a second copy. If the top thing on the cell already is of that
 * kind, it is left alone and does not come to yield itself.
 */
function giveYield(feature: GameObject | undefined, kind: string): void {
  if (!feature || feature.getName() === kind) return;
  (feature as Searchable).searchYield = [kind];
}

/** The castle library's map: its shelves are on the ground floor, whichever floor the librarian stands on. */
export const LIBRARY_MAP = "olympus1";

/** Sets out a book for loan on its library shelf; without the library or the shelf only a trace says so. */
function shelveLoan(x: number, y: number, kind: string): void {
  const shelf = topFeatureAt(world.maps.getMap(LIBRARY_MAP), x, y);
  if (!shelf) {
    DebugWrite("plot", `No library shelf at (${x}, ${y}) of ${LIBRARY_MAP} for the ${kind}.<br />`);
    return;
  }
  giveYield(shelf, kind);
}

/**
 * Returns undefined when the factory makes nothing of that kind, and then the map is unchanged.
 * Callers have to check before using the result.
 */
function placeFeature(map: GameMap, kind: string, x: number, y: number): GameObject | undefined {
  const thing = world.localFactory.createTile(kind) as GameObject | undefined;
  if (thing) map.placeThing(x, y, thing as never);
  return thing;
}

/** The feature of that kind on the cell, if one lies there. */
function featureAt(map: GameMap, kind: string, x: number, y: number): GameObject | undefined {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return undefined;
  return cell.getFeatures().find((f: GameObject) => f.getName() === kind);
}

/**
 * The cell on the player's current map where the talking door is exchanged for a plain one.
 */
const ASH_DOOR = { x: 25, y: 21 } as const;
const SIRIUS_SHELF = { left: [32, 41], right: [33, 41], torch: [31, 41] } as const;
const COURIER = { map: "wyrdlantern", kind: "CourierGroup", x: 45, y: 111, ai: "CourierPath" } as const;

/**
 * Removes whatever feature lies on top at the door's cell, puts a plain Door there and opens it in
 * the player's name. Removal comes first so that the two never share the cell.
 */
function openTheTalkingDoor(): void {
  const pc = world.PC;
  const map = pc.getHomeMap();
  if (!map) return;
  const old = topFeatureAt(map, ASH_DOOR.x, ASH_DOOR.y);
  if (old) map.deleteThing(old as never);
  const door = placeFeature(map, "Door", ASH_DOOR.x, ASH_DOOR.y) as (GameObject & { open?: number; use?(who: unknown, silent?: unknown): unknown }) | undefined;
  // Using a door that is already open could shut it, hence the check. The second argument asks for
  // silence, and the sound is played by the next step instead.
  if (door && door.open !== 1) door.use?.(pc, 1);
  shellPorts.WLPlaySound("sfx_open_door");
  redrawView();
  // The flag stays set: the tower's load hook puts a plain door in the talking one's place on every later visit.
}

/**
 * Sets up two bookshelves and a torch on the speaker's map and hides a letter in the left shelf.
 * The request flag goes first, so the talk can ask again later even when the speaker has no map.
 */
function shelveSiriusBooks(speaker: Speaker): void {
  flags().deleteFlag("sirius_book1");
  const map = mapOf(speaker);
  if (!map) return;
  const [lx, ly] = SIRIUS_SHELF.left;
  // Asked again, the shelves stand already: only the letter goes back if it was never taken.
  let left = featureAt(map, "BookshelfLeft", lx, ly);
  // The left shelf stands for the whole group: if it is there, the right shelf and the torch are
  // taken to be there too and are not placed twice.
  if (!left) {
    left = placeFeature(map, "BookshelfLeft", lx, ly);
    placeFeature(map, "BookshelfRight", ...SIRIUS_SHELF.right);
    placeFeature(map, "TorchWest", ...SIRIUS_SHELF.torch);
  }
  // What is tested is the player's pack at this moment. While the letter is carried, the shelf is
  // not filled again.
  if (left && !world.PC.checkInventory("AdelusLetter")) giveYield(left, "AdelusLetter");
  redrawView();
}

/**
 * Puts one courier group on its map and sends it off along its path. Each way of not doing so
 * leaves a trace and returns, so the conversation itself goes on undisturbed.
 */
function spawnCourier(): void {
  const map = world.maps.getMap(COURIER.map);
  if (!map) {
    DebugWrite("plot", "Courier not spawned: the world map is not loaded.<br />");
    return;
  }
  // Compared by kind, over everyone on that map, so a second request while a courier is still
  // travelling adds no other.
  if (map.npcs.getAll().some((who: GameObject) => who.getName() === COURIER.kind)) {
    DebugWrite("plot", "Courier already exists.<br />");
    return;
  }
  const courier = world.localFactory.createTile(COURIER.kind) as NPCObject | undefined;
  if (!courier) {
    DebugWrite("plot", "Courier not spawned: the game does not make a CourierGroup.<br />");
    return;
  }
  courier.setCurrentAI(COURIER.ai);
  map.placeThing(COURIER.x, COURIER.y, courier);
  DebugWrite("plot", "Courier spawned.<br />");
}

/**
 * Turns Garrick and Aoife to fighting. The two are looked up separately, so if one is absent an
 * alert says so and the other still changes. A speaker without a map falls back to the player's.
 */
function flipGarrick(speaker: Speaker): void {
  const map = mapOf(speaker) ?? world.PC.getHomeMap();
  const garrick = findOrAlert("Garrick", map, "Couldn't find Garrick to change his AI.");
  if (garrick) {
    changeAI(garrick, "GarrickAttack");
    // Maximum and current hit points are both set, so he enters the fight at full strength
    // whatever he had before.
    garrick.setMaxHP(1030);
    garrick.setHP(1030);
    garrick.setAttitude("enraged");
  }
  const aoife = findOrAlert("Aoife", map, "Couldn't find Aoife to change her AI.");
  if (aoife) {
    changeAI(aoife, "AoifeAttack");
    const sword = world.localFactory.createTile("Shortsword") as Item | undefined;
    // If no sword can be made, she keeps the weapon she has, and her AI and attitude still change.
    if (sword) {
      aoife.addToInventory(sword, 1);
      aoife.setWeapon(sword as never);
    }
    aoife.setAttitude("defensive");
  }
}

/**
 * Nothing is played while the music flag is off, nor when there is no key, as happens for a
 * speaker whose map is unknown.
 */
function restartMusic(key: string | undefined): void {
  if (musicOn() && key) convServices.PlayMusic(key);
}

// ---- The table -------------------------------------------------------------------------------------------------------------

const deleting = (...names: string[]) => () => names.forEach((n) => flags().deleteFlag(n));
/**
 * Returns a handler that gives each named flag the value 1. The names are fixed when the table is
 * built, but the flag store is looked up only when the handler runs.
 */
const setting = (...names: string[]) => () => names.forEach((n) => flags().setFlag(n, 1));

/** Sets "all_health" once the four healers have each been asked. */
export function CheckAllHealth(): void {
  // The order of asking does not matter, and calling it again changes nothing. With three of the
  // four flags set, "all_health" stays unset.
  if (["health_garen", "health_kylee", "health_warren", "health_dora"].every((f) => flags().getFlag(f))) flags().setFlag("all_health", 1);
}

const HANDLERS: readonly (readonly [string, ConvTriggerHandler])[] = [
  ["ash_password", openTheTalkingDoor],
  ["spellbook", () => learnSpellAt(world.PC, SPELL_PLACES.get("Light")!)],
  ["king_heal", () => {
    // Cleared so that the king can be asked for healing again later.
    flags().deleteFlag("king_heal");
    world.PC.healMe(1000);
    cureAilments();
  }],
  ["hazel_cure", () => {
    flags().deleteFlag("hazel_cure");
    cureAilments();
  }],
  ...[...ATTRIBUTES].map(([flag, stat]) => [flag, () => train(flag, stat)] as const),
  ["gambling", () => PerformGambling()],
  ...["health_kylee", "health_garen", "health_warren", "health_dora"].map((f) => [f, () => {
    if (!flags().getFlag("all_health")) CheckAllHealth();
  }] as const),
  ["shield_gotten", deleting("get_shield", "shield_gotten")],
  ["ash_get_book", () => {
    const ash = findOrAlert("Asharden", world.PC.getHomeMap(), "Couldn't find Asharden to change his AI.");
    if (!ash) return;
    // The AI in force is saved on the creature before the change below overwrites it; reversed,
    // the saved value would be "AshardenBook" itself.
    (ash as NPCObject & { prevai?: string }).prevai = ash.getCurrentAI();
    changeAI(ash, "AshardenBook");
  }],
  ["anna_return", () => {
    const anna = findOrAlert("Anna", world.PC.getHomeMap(), "Couldn't find Anna to change her AI.");
    if (!anna) return;
    anna.setSchedule("anna_leaves");
    // The old index counted entries of the previous schedule, so the new one is started from its
    // first entry.
    (anna as NPCObject & { currentScheduleIndex?: number }).currentScheduleIndex = 0;
  }],
  ["garrick_flipout", flipGarrick],
  ["chits_exchanged", deleting("exchange_chits")],
  ["kiba_rumor", deleting("kiba_question")],
  // Set plainly: its own handler does not run from here.
  ["franklin_karma", setting("franklin_offered")],
  ["knows_horses", setting("knows_feather", "knows_sunlight", "knows_emperor", "knows_graceful")],
  ["knows_arlan", setting("knows_elora")],
  ["start_courier", spawnCourier],
  ["jharden_teaches", () => teach("Jharden", JHARDEN_LESSONS, ["jharden_teaches", "jharden_newspell"])],
  ["ash_teaches", () => teach("Asharden", ASHARDEN_LESSONS, ["ash_teaches", "ash_newspell"])],
  // The book handed over in words, when the player left before the errand was done: what the errand gives.
  ["spellbook2", () => {
    flags().deleteFlag("ash_has_book");
    giveAshardensBook();
  }],
  ["open_bdc_gate", (speaker) => {
    flags().setFlag("been_in_bdc", 1);
    flags().deleteFlag("open_bdc_gate");
    // The visit is noted every time, but the gate is opened only once: with `bdc_gate_open` set,
    // the handler stops before the opening call.
    if (flags().getFlag("bdc_gate_open")) return;
    flags().setFlag("bdc_gate_open", 1);
    convServices.Open_BDC_Gate(mapOf(speaker));
  }],
  ["place_mal", () => shelveLoan(30, 34, "MapsAndLegends")],
  ["place_tod", () => shelveLoan(38, 32, "ATreatiseOnDragons")],
  // One return is offered at a time: an offer left standing must not make a later yes take the other book.
  ["return_mal", deleting("return_tod")],
  ["return_tod", deleting("return_mal")],
  ["sirius_book1", shelveSiriusBooks],
  ["talked_shelaria", () => restartMusic("Lament")],
  ["reset_music", (speaker) => restartMusic(mapOf(speaker)?.getMusic())],
  ["franklin_offered", () => {
    // `franklin_karma` marks the matter as settled, so a repeated offer cannot add karma twice.
    // The row for that flag sets `franklin_offered` in turn, and this check also ends that circle.
    if (flags().getFlag("franklin_karma")) return;
    // An unset karma flag counts as 0 and becomes 1; a value of 4 becomes 5. If `franklin_yn` is
    // set, karma stays as it was, yet the matter is still closed below.
    if (!flags().getFlag("franklin_yn")) flags().setFlag("karma", (Number(flags().getFlag("karma")) || 0) + 1);
    flags().setFlag("franklin_karma", 1);
  }],
  ["give_tip", () => {
    gamestate.setMode("singlenumber");
    flags().deleteFlag("give_tip");
  }],
  ["kyvek_fetch", (speaker) => {
    // The speaker is changed directly, without a search by name. The optional call passes over a
    // speaker that has no AI to set.
    (speaker as unknown as NPCObject).setCurrentAI?.("Trevor");
  }],
  ["taran_tundra", deleting("garden_wait")],
  ["paladin_initiation", (speaker) => {
    // Stores the clock reading at which the wait ends, not its length: at a clock of 100 the flag
    // holds 124. Compare it with the game clock later.
    flags().setFlag("paladin_initiation_time", world.WLTime.getGameClock() + TWO_HOURS);
    (speaker as unknown as NPCObject).setCurrentAI?.("Isaac_initiate");
  }],
  ["where_king", () => whereabouts("where_king", WHERE_KING)],
  ["where_queen", () => whereabouts("where_queen", WHERE_QUEEN)],
];

// Runs once, on import. Loading this module is therefore what makes the handlers known, and a row
// must be in the table by then.
for (const [name, handler] of HANDLERS) registerConvTrigger(name, handler);

/** The handlers' names, in table order. */
export const TRIGGER_NAMES: readonly string[] = HANDLERS.map(([name]) => name);

/** Asked of no conversation: the one who would answer where the queen is has no such word. */
const NEVER_ASKED = ["where_queen"];
/** Run by the conversations of places that stand now: the check holds them to it. */
const PLACED: ReadonlySet<string> = new Set([
  // Castle dea Olympus.
  "king_heal", "train_int", "train_dex", "train_str", "spellbook", "jharden_teaches", "kyvek_fetch", "talked_shelaria", "reset_music",
  "place_mal", "place_tod", "return_mal", "return_tod", "where_king", "knows_horses",
  // Beldskae.
  "inn_beldskae", "gambling", "chits_exchanged",
  // Swainhil.
  "sirius_book1", "paladin_initiation",
  // Toshin's two visitors.
  "knows_arlan",
  // Asharden's tower.
  "ash_password", "ash_get_book", "ash_teaches", "spellbook2",
  // Naurglen.
  "health_kylee", "health_garen", "health_warren", "health_dora", "hazel_cure", "inn_20_y",
  // Onyx and Black Dragon Castle.
  "start_courier", "inn_onyx_y", "open_bdc_gate", "taran_tundra",
  // Hildendain.
  "kiba_rumor", "anna_return", "garrick_flipout", "shield_gotten", "inn_25", "franklin_offered", "franklin_karma",
]);
/** Run by the conversations of places still to be built; each leaves this list as its place comes. */
const AWAITING_PLACES = [...TRIGGER_NAMES, "inn_20_y", "inn_25", "inn_beldskae", "inn_onyx_y"].filter((name) => !TEST_SET_RUNS.has(name) && !PLACED.has(name));
/**
 * The names a check may find without a conversation that runs them. A name in `PLACED` leaves the
 * second list, so taking one out of there excuses it again unless the test set runs it. Being a
 * set, it holds a name found in both lists once.
 */
export const HANDLERS_EXCUSED: ReadonlySet<string> = new Set([...NEVER_ASKED, ...AWAITING_PLACES]);

// ---- The named tests ----------------------------------------------------------------------------------------------------------

interface Placed {
  getx(): number;
  gety(): number;
}

/**
 * All four edges belong to the area: x from 62 to 72 covers 11 columns. Only the coordinates are
 * compared, not the map, so this suits speakers who belong to the place the numbers were taken
 * from.
 */
function standsWithin(who: unknown, x0: number, x1: number, y0: number, y1: number): boolean {
  const p = who as Placed;
  return p.getx() >= x0 && p.getx() <= x1 && p.gety() >= y0 && p.gety() <= y1;
}

/**
 * Looks on the speaker's own map only. Someone who is not there counts as awake, as does anyone
 * whose sleep flag is not 1.
 */
function asleep(name: string, speaker: Speaker): boolean {
  const map = mapOf(speaker);
  const who = map ? FindNPCByName(name, map) : 0;
  return !!who && Number(who.flags?.sleep) === 1;
}

function carriesNegateScroll(): boolean {
  const negate = SPELL_PLACES.get("Negate Magic")!;
  return world.PC.getInventory().some((item) => {
    const scroll = item as Item & { spelllevel?: unknown; spellnum?: unknown };
    // A scroll names its spell by level and by a single bit: a `sid` of 3 is stored as 2 ** 2 = 4.
    // A wildcard scroll without these fields gives NaN, which equals nothing, and so does not
    // count.
    return item.getName() === "ScrollWildcard" && Number(scroll.spelllevel) === negate.lvl && Number(scroll.spellnum) === 2 ** (negate.sid - 1);
  });
}

/**
 * Kept by hand beside the registrations below; a test added or renamed there has to be changed
 * here too.
 */
export const TEST_NAMES = ["warren_close", "in_stable", "in_garden", "is_arlan_asleep", "is_elora_asleep", "need_another_scroll"] as const;

registerConvTest("warren_close", (speaker) => {
  const map = mapOf(speaker);
  const warren = map ? FindNPCByName("Warren", map) : 0;
  const garen = map ? FindNPCByName("Garen", map) : 0;
  // If either of the two is missing from the speaker's map, they do not count as close.
  if (!warren || !garen) return 0;
  // The larger of the two distances decides, so a diagonal step counts as one. From (10, 10) to
  // (14, 15) it is 5, still close; to (16, 10) it is 6 and the answer is 0.
  return Math.max(Math.abs(warren.getx() - garen.getx()), Math.abs(warren.gety() - garen.gety())) <= 5 ? 1 : 0;
});
registerConvTest("in_stable", (speaker) => (standsWithin(speaker, 62, 72, 42, 51) ? 1 : 0));
registerConvTest("in_garden", (speaker) => (standsWithin(speaker, 10, 21, 6, 15) ? 1 : 0));
registerConvTest("is_arlan_asleep", (speaker) => (asleep("Arlan", speaker) ? 1 : 0));
registerConvTest("is_elora_asleep", (speaker) => (asleep("Elora", speaker) ? 1 : 0));
registerConvTest("need_another_scroll", () => {
  const f = flags();
  const pc = world.PC;
  // All four conditions must hold: the scroll was once in play by its flag, it is not in the pack,
  // `act2` is not set, and no Negate Magic scroll is carried in its stead.
  return f.getFlag("infinite_scroll") && !pc.checkInventory("InfiniteScroll") && !f.getFlag("act2") && !carriesNegateScroll() ? 1 : 0;
});
