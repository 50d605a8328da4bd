// What the upper floor of Castle dea Olympus must be: its settings, its cells per terrain kind and its entries per
// feature kind, every cell the castle names with the entry it holds, the rooms and where they lie, and the 24
// people of the page. Written from the castle's description, not from the page, so the page's own test reads each
// fact back from the loaded map.

import type { LintOptions } from "./lint.ts";
import type { NamedCell, PersonFacts } from "./olympus1.expect.ts";

/**
 * A cell is a column, then a row, both counted from 0. The lists built with `flatMap` and `map`
 * below need their `as const`: without it TypeScript infers `number[]`, which does not fit this
 * fixed pair.
 */
type Cell = readonly [number, number];

/**
 * Columns run 0 to 99 and rows 0 to 64. The product, 6,500, is also the sum of the terrain counts
 * below, so a change of size means those counts must change with it.
 */
export const OLYMPUS2_SIZE = { width: 100, height: 65 } as const;

/**
 * The test builds one object from the loaded map's getters and compares it whole with this one, so
 * a key added here needs its getter added there. Types count as well as values: `underground` is
 * the number 0, not text. The order of `linkedMaps` matters too. The entry cell 49,63 is not where
 * the walks start, because the lint settings at the end put the main stair in its place.
 */
export const OLYMPUS2_SETTINGS = {
  desc: "Castle dea Olympus", longdesc: "", music: "Olympus", savename: "Castle Olympus", exitmap: "wyrdlantern", exitx: 69, exity: 73,
  wraps: "None", enterx: 49, entery: 63, seeBelow: "olympus1", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0,
  undergroundDesc: "", returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0,
  linkedMaps: ["olympus1", "olympus0", "olympus_limbo"],
} as const;

/**
 * Each key holds the column and row of the labelled cell: `div_tile35x23` is 35,23, inside the
 * range given below for the player's room. The page keeps its labels as JSON text, which the test
 * parses before comparing, so the order of the keys here is free.
 */
export const OLYMPUS2_EDITOR_LABELS: Readonly<Record<string, string>> = {
  div_tile31x17: "Royal bedroom", div_tile35x23: "PC Room", div_tile28x23: "Lance's room", div_tile70x17: "Jharden", div_tile28x31: "Kaye",
  div_tile35x35: "Alex", div_tile61x32: "Erica", div_tile35x31: "Trevor", div_tile10x19: "Nyrani", div_tile28x35: "Manny",
};

/**
 * The nine suffixes for the corners, sides and middle of a carpet. Both groups below put a
 * carpet's name in front of them, so `RedCarpet` and `NW` give the terrain kind `RedCarpetNW`.
 */
const EDGES = ["NW", "N", "NE", "W", "C", "E", "SW", "S", "SE"];

/**
 * Gathers the nine edge kinds of each carpet under one name, so that a carpet is counted as a
 * whole and not piece by piece. The group names must match the keys used in the counts below. The
 * blue carpet's 24 cells are eight columns, 29 to 36, by three rows, 18 to 20, the same cells that
 * the named terrain lists.
 */
export const OLYMPUS2_COUNT_GROUPS: Readonly<Record<string, readonly string[]>> = {
  "red carpet": EDGES.map((e) => `RedCarpet${e}`),
  "blue carpet": EDGES.map((e) => `BlueCarpet${e}`),
};

/** Cells per terrain kind or group, exactly: 6,500 in all (the red carpet's 20 cells are its four by five). */
export const OLYMPUS2_COUNTS: Readonly<Record<string, number>> = {
  SeeBelow: 3957, Cobblestone: 1156, Wall: 1033, ArrowSlit: 35, Window: 25, PurpleCobblestone: 25, Shingles: 191, ShinglesTop: 32,
  Banner: 2, "blue carpet": 24, "red carpet": 20,
};

/** Feature entries per kind: 280 in all. */
export const OLYMPUS2_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Door: 32, SmallBox: 28, BedHead: 28, BedFoot: 28, Chest: 12, Dresser: 11, Brazier: 11, BookshelfLeft: 9, BookshelfRight: 9, Vanity: 9,
  Fireplace: 9, BookshelfOne: 6, BottomChair: 6, SmallTable: 6, LeftTable: 5, RightTable: 5, TopChair: 5, Mirror: 5, TorchWest: 5,
  SecretDoor: 4, MiddleTable: 4, GrandfatherClock: 4, LadderDown: 4, StairDown: 3, LeftChair: 3, StairDown2: 2, Throne: 2, PottedPlant: 2,
  TorchEast: 2, EnergyField: 2, WallPlaque: 1, PentagramN: 1, PentagramC: 1, PentagramS: 1, PentagramNE: 1, PentagramE: 1, PentagramSE: 1,
  PentagramNW: 1, PentagramW: 1, PentagramSW: 1, ArmorRackChain: 1, ArcheryTarget: 1, ShieldDisplay: 1, RightChair: 1, UnlitBrazier: 1,
  DoubleBedTopHead: 1, DoubleBedBottomHead: 1, DoubleBedTopFoot: 1, DoubleBedBottomFoot: 1,
};

/**
 * A stair or ladder down to the ground floor. The target cell is given separately from the entry's
 * own cell because the two can differ: the stair at 59,35 leads to 58,35, while the other eight
 * arrive at their own coordinates.
 */
const way = (kind: string, x: number, y: number, enterx: number, entery: number): NamedCell => ({ x, y, kind, fields: { entermap: "olympus1", enterx, entery } });
/**
 * Makes one entry per cell, all sharing the same overrides. With `fields` left out, the test
 * checks only that the kind stands on the cell, since it reads missing overrides as an empty set.
 */
const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
/**
 * A piece of furniture that yields one item when searched. The item is wrapped in a list because
 * the test compares values as JSON, where the bare name and a list of one name differ.
 */
const searchable = (kind: string, x: number, y: number, lootedid: string, item: string): NamedCell => ({ x, y, kind, fields: { lootedid, searchYield: [item] } });

/**
 * The order matters: the test compares this list with the page's locked doors in the order in
 * which the page declares them. Two of the locks help to shut off a room, 62,23 the study's
 * shelves and 11,23 the guard captain's room. The one at 63,37 cuts nothing off, as the clock
 * room's cell 60,38 is expected to be reached while it is locked.
 */
export const OLYMPUS2_LOCKED_DOOR_CELLS: readonly Cell[] = [[62, 23], [63, 37], [11, 23]];
/**
 * These are all four secret doors of the feature counts. The one at 42,17 hides the private stair
 * landing, and through the landing's door at 39,18 the royal bedroom as well. The one at 68,17
 * lies within the advisor's bedroom, where 70,20 is reached and 67,15 is not. The first cell is
 * repeated as the hidden room's door below, and the two must agree, or the test that keeps that
 * door shut would open it.
 */
export const OLYMPUS2_SECRET_DOOR_CELLS: readonly Cell[] = [[55, 16], [42, 17], [68, 17], [65, 22]];

/**
 * This is a selection, not the whole page: it names 23 of the 32 doors and 5 of the 28 bed heads,
 * and the feature counts cover the rest. The two chest lists number their `lootedid` by position,
 * so their order carries meaning: 57,15 is `olympus_secret1` and 52,15 is `olympus_secret4`.
 * Moving a cell within either list changes the id expected there. The strongroom's chests leave
 * out 71,35, the cell from which that room's walk starts.
 */
export const OLYMPUS2_NAMED_CELLS: readonly NamedCell[] = [
  way("StairDown", 40, 25, 40, 25), way("StairDown2", 40, 16, 40, 16), way("StairDown", 25, 27, 25, 27), way("StairDown", 15, 50, 15, 50),
  way("StairDown2", 59, 35, 58, 35), way("LadderDown", 5, 9, 5, 9), way("LadderDown", 90, 9, 90, 9), way("LadderDown", 5, 58, 5, 58),
  way("LadderDown", 90, 58, 90, 58),
  ...([[57, 15], [58, 15], [53, 15], [52, 15]] as const).map(([x, y], i) => ({ x, y, kind: "Chest", fields: { lootgroup: "olympus_secret", lootedid: `olympus_secret${i + 1}` } })),
  ...([[69, 35], [69, 36], [70, 35], [70, 36], [71, 36], [72, 35], [72, 36]] as const).map(([x, y], i) => ({ x, y, kind: "Chest", fields: { lootgroup: "headlesscave", lootedid: `knight${i + 1}` } })),
  { x: 37, y: 25, kind: "Chest", fields: { lootgroup: "pc_start", lootedid: "pc_start" } },
  searchable("BookshelfOne", 56, 17, "olympus_book6", "ScrollIronFlesh"), searchable("BookshelfRight", 58, 17, "olympus_book7", "RedPotion"),
  searchable("BookshelfLeft", 52, 19, "olympus_book5", "ScrollLesserHeal"), searchable("BookshelfLeft", 60, 21, "jharden_shelf1", "ScrollTelepathy"),
  searchable("BookshelfLeft", 63, 21, "jharden_shelf2", "BrownPotion"), searchable("BookshelfLeft", 66, 19, "jharden_shelf3", "BrownPotion"),
  searchable("BookshelfRight", 67, 19, "jharden_shelf4", "ScrollSmite"), searchable("SmallBox", 10, 22, "nyrani_box", "ChainArmor"),
  ...each("Door", OLYMPUS2_LOCKED_DOOR_CELLS, { locked: 1, desc: "locked door" }),
  ...each("Door", [[39, 18], [46, 21], [56, 23], [62, 20], [71, 23], [29, 26], [35, 26], [59, 25], [24, 28], [63, 29], [63, 33], [66, 37], [67, 34], [71, 34], [59, 39], [14, 23], [8, 25], [15, 25], [14, 27], [10, 56]], { locked: 0 }),
  ...each("SecretDoor", OLYMPUS2_SECRET_DOOR_CELLS),
  { x: 57, y: 23, kind: "WallPlaque", fields: { desc: "plaque reading \"Upper Library\"" } },
  { x: 11, y: 18, kind: "ShieldDisplay" },
  ...each("Brazier", [[69, 20], [47, 16], [50, 16], [40, 19], [38, 17], [38, 19], [62, 18], [60, 40], [72, 40], [72, 27], [13, 22]]),
  { x: 9, y: 22, kind: "UnlitBrazier" },
  ...each("EnergyField", [[60, 19], [64, 19]]),
  ...each("Mirror", [[31, 15], [31, 22], [33, 22], [72, 16], [19, 24]]),
  ...each("Throne", [[48, 16], [49, 16]]),
  { x: 27, y: 15, kind: "DoubleBedTopHead" }, { x: 28, y: 15, kind: "DoubleBedTopFoot" }, { x: 27, y: 16, kind: "DoubleBedBottomHead" }, { x: 28, y: 16, kind: "DoubleBedBottomFoot" },
  ...each("Fireplace", [[26, 18], [71, 15]]), ...each("TorchWest", [[60, 15]]), ...each("TorchEast", [[64, 15]]),
  ...each("BedHead", [[69, 18], [26, 22], [37, 22], [9, 18], [18, 26]]),
  { x: 68, y: 27, kind: "ArmorRackChain" }, { x: 70, y: 27, kind: "ArcheryTarget" },
  ...([["NW", 61, 15], ["N", 62, 15], ["NE", 63, 15], ["W", 61, 16], ["C", 62, 16], ["E", 63, 16], ["SW", 61, 17], ["S", 62, 17], ["SE", 63, 17]] as const).map(([p, x, y]) => ({ x, y, kind: `Pentagram${p}` })),
];

/** Terrain the castle names by cell. */
export const OLYMPUS2_NAMED_TERRAIN: ReadonlyArray<{ kind: string | RegExp; cells: readonly Cell[] }> = [
  { kind: /^BlueCarpet/, cells: [29, 30, 31, 32, 33, 34, 35, 36].flatMap((x) => [18, 19, 20].map((y) => [x, y] as const)) },
  { kind: /^RedCarpet/, cells: [47, 48, 49, 50].flatMap((x) => [18, 19, 20, 21, 22].map((y) => [x, y] as const)) },
  { kind: "PurpleCobblestone", cells: [60, 61, 62, 63, 64].flatMap((x) => [15, 16, 17, 18, 19].map((y) => [x, y] as const)) },
  // The gallery's opening looks down into the ground floor.
  { kind: "SeeBelow", cells: [45, 50, 54].flatMap((x) => [27, 31, 35].map((y) => [x, y] as const)) },
];

/** The ground floor's buildings east and south of the keep, each under its roof: the ridge row, then the rest. */
export const ROOFED: ReadonlyArray<{ building: string; range: readonly [number, number, number, number]; ridge: boolean }> = [
  { building: "librarian's house", range: [78, 17, 84, 23], ridge: true },
  { building: "Sean's and Eli's house", range: [78, 26, 84, 32], ridge: true },
  { building: "Peter's house", range: [78, 35, 84, 41], ridge: true },
  { building: "stables", range: [62, 47, 72, 51], ridge: true },
  { building: "gatehouse", range: [45, 53, 53, 55], ridge: false },
];

/** The rooms at their ranges: a walker shut in by walls and doors who starts on `from` stays inside the range. */
export const OLYMPUS2_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "royal bedroom", range: [25, 14, 39, 21], from: [32, 17] },
  { room: "private stair landing", range: [39, 14, 42, 20], from: [41, 17] },
  { room: "council room", range: [39, 14, 46, 23], from: [45, 22] },
  { room: "throne room", range: [46, 14, 51, 23], from: [49, 20] },
  { room: "upper library", range: [51, 16, 59, 23], from: [55, 20] },
  { room: "hidden room", range: [51, 14, 59, 16], from: [55, 15] },
  { room: "advisor's study", range: [59, 14, 65, 20], from: [62, 19] },
  { room: "study's shelves", range: [59, 20, 65, 23], from: [61, 22] },
  { room: "advisor's bedroom", range: [65, 14, 73, 23], from: [70, 20] },
  { room: "Lance's room", range: [25, 21, 32, 26], from: [28, 23] },
  { room: "player's room", range: [32, 21, 39, 26], from: [35, 23] },
  { room: "corridors and gallery", range: [24, 23, 59, 41], from: [41, 30] },
  { room: "staff passage", range: [31, 29, 33, 41], from: [32, 35] },
  ...([[29, 31], [29, 35], [29, 39], [35, 31], [35, 35], [35, 39]] as const).map(([x, y]) => ({ room: `staff bedroom at ${x},${y}`, range: [x < 32 ? 26 : 33, y - 2, x < 32 ? 31 : 38, y + 2] as const, from: [x, y] as const })),
  { room: "east corridor", range: [59, 23, 73, 26], from: [65, 24] },
  { room: "knights' hall", range: [59, 26, 68, 37], from: [61, 30] },
  { room: "knights' quarters", range: [63, 26, 73, 34], from: [67, 30] },
  { room: "knights' strongroom", range: [68, 34, 73, 37], from: [71, 35] },
  { room: "clock room", range: [59, 37, 64, 41], from: [60, 38] },
  { room: "dining room", range: [64, 37, 73, 41], from: [66, 39] },
  { room: "guard captain's room", range: [8, 17, 12, 23], from: [10, 20] },
  { room: "west guard barracks", range: [12, 17, 20, 23], from: [16, 19] },
  { room: "guards' hall", range: [8, 23, 15, 27], from: [12, 25] },
  { room: "small bedroom", range: [15, 23, 20, 27], from: [17, 25] },
  { room: "south-west barracks", range: [8, 49, 17, 56], from: [12, 52] },
];

/** Where a door-opening walker stands when it sets out on this floor: the main stair's foot. */
export const OLYMPUS2_REACH_FROM: Cell = [40, 25];

/** With the page's locks and secret doors as they are: reached, and not. */
export const OLYMPUS2_REACHED: readonly Cell[] = [[41, 30], [49, 20], [45, 22], [55, 20], [28, 23], [35, 23], [29, 31], [35, 39], [65, 24], [70, 20], [67, 30], [71, 35], [60, 38], [66, 39], [12, 25], [16, 19], [17, 25], [30, 10], [5, 30], [12, 52]];
/**
 * In order: the royal bedroom, the stair landing, the hidden room, the advisor's study, the
 * shelves below it, the guard captain's room and the west part of the advisor's bedroom. The
 * study's own door at 62,20 is unlocked but leads only to the shelves, which the lock at 62,23 and
 * the secret door at 65,22 close. Unlocking or opening one of these doors on the page therefore
 * moves cells from this list to the one above.
 */
export const OLYMPUS2_NOT_REACHED: readonly Cell[] = [[32, 17], [41, 17], [55, 15], [62, 19], [61, 22], [10, 20], [67, 15]];

/** The hidden treasure room and its one way in. */
export const HIDDEN_ROOM = { cells: [52, 53, 54, 55, 56, 57, 58].map((x) => [x, 15] as const), door: [55, 16] as Cell };

/**
 * Every field value is text, even a number, because the test turns what it reads from a person
 * into text first. Only the fields given here are compared, so leaving one out means that it goes
 * unchecked.
 */
const p = (kind: string, x: number, y: number, fields: Record<string, string>): PersonFacts => ({ kind, x, y, fields });
/**
 * Schedule and conversation take the lower-case name, so "Reed" gives `reed`. With `flag` false
 * the `ConversationFlag` key is still present and so still checked. `extra` is spread last and can
 * replace any of the derived values. Where the full name does not lower-case to the right keys, as
 * with "King Daragen", the entry sets its own three after the call.
 */
const named = (name: string, gender: string, flag: boolean, extra: Record<string, string>) => ({
  NPCName: name, Gender: gender, PeaceAI: "scheduled", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(),
  ConversationFlag: flag ? name.toLowerCase() : "", ...extra,
});
/**
 * Shared by the guards and some of the villagers. Two servants' entries set `NPCBand` alone, which
 * leaves their bark unchecked, and the jester's bark is a word instead of a number.
 */
const quiet = { Bark: "0", NPCBand: "0" };
/**
 * The flag defaults to false, and only the first three guards in the list pass true.
 */
const guard = (name: string, gender: string, skintone: string, flag = false) => named(name, gender, flag, { ...quiet, skintone });

/**
 * The list follows the page's own order, because the test pairs the entries with the loaded people
 * by index: one inserted in the wrong place makes those after it fail too. The cells are the
 * declared ones, read without the clock moving anyone, so the king and queen stand at the heads of
 * their double bed at 27,15 and 27,16.
 */
export const OLYMPUS2_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("TownGuardNPC", 17, 22, guard("Reed", "male", "2", true)),
  p("TownGuardNPC", 14, 55, guard("Yvette", "female", "1", true)),
  p("TownGuardNPC", 13, 20, guard("Brandan", "male", "1", true)),
  p("KingNPC", 27, 15, { ...named("King Daragen", "male", true, { Desc: "King Daragen of Olympus", skintone: "1" }), Schedule: "daragen", Conversation: "king", ConversationFlag: "king" }),
  p("QueenNPC", 27, 16, named("Shelaria", "female", true, { Desc: "your mother, Queen Shelaria", skintone: "2" })),
  p("FighterVillagerNPC", 60, 27, named("Liz", "female", true, { ...quiet, Leash: "4", OverrideGraphic: "fighter-offcolor.gif", skintone: "1" })),
  p("TownsfolkVillagerNPC", 34, 34, named("Alex", "female", true, { Desc: "stablemaster", ...quiet, OverrideGraphic: "310.2.gif", skintone: "2" })),
  p("TownsfolkVillagerNPC", 29, 38, named("Joe", "male", false, { Desc: "curator", NPCBand: "0", OverrideGraphic: "310.gif", skintone: "1" })),
  p("MageVillagerNPC", 69, 18, named("Jharden", "male", true, { Desc: "royal advisor", Level: "6", str: "12", dex: "12", int: "26", OverrideGraphic: "mage-offcolor.gif", skintone: "1" })),
  p("FighterVillagerNPC", 9, 18, named("Nyrani", "female", false, { Desc: "guard captain", Level: "5", str: "24", dex: "18", int: "12", PCThreatAI: "melee", OverrideGraphic: "308.gif", skintone: "1" })),
  p("JesterNPC", 29, 30, named("Kaye", "male", true, { Alignment: "good", Leash: "4", BarkFreq: "5", Bark: "jester", BarkRad: "6", skintone: "1" })),
  p("PaladinVillagerNPC", 60, 31, named("Erica", "female", true, { ...quiet, OverrideGraphic: "307.gif", skintone: "1" })),
  p("TownGuardNPC", 18, 26, guard("Vivian", "female", "2")),
  p("TownsfolkVillagerNPC", 29, 34, named("Manny", "male", false, { Desc: "servant", NPCBand: "0", OverrideGraphic: "310.gif", skintone: "1" })),
  p("TownGuardNPC", 14, 53, guard("Lena", "female", "1")),
  p("TownGuardNPC", 14, 51, guard("Barbara", "female", "2")),
  p("TownGuardNPC", 9, 52, guard("Aler", "male", "1")),
  p("TownGuardNPC", 9, 54, guard("Brian", "male", "1")),
  p("TownGuardNPC", 13, 18, guard("Liam", "male", "2")),
  p("TownGuardNPC", 57, 24, guard("Poe", "male", "1")),
  p("TownGuardNPC", 9, 50, guard("Benedig", "male", "2")),
  p("TownGuardNPC", 17, 18, guard("Andrew", "male", "1")),
  p("TownGuardNPC", 17, 20, guard("Armaelle", "female", "2")),
  p("TownGuardNPC", 40, 38, guard("Gwen", "female", "1")),
];

/** The page lint's view of the upper floor: every count exact, and what a door-opening walker reaches from the main stair. */
export const OLYMPUS2_LINT: LintOptions = {
  counts: OLYMPUS2_COUNTS,
  countGroups: OLYMPUS2_COUNT_GROUPS,
  tolerance: 0,
  featureCounts: OLYMPUS2_FEATURE_COUNTS,
  // The floor's arrival cell lies over the ground floor's south bank, open air here: walks start at the main stair.
  arrival: { x: OLYMPUS2_REACH_FROM[0], y: OLYMPUS2_REACH_FROM[1] },
  doorReach: { from: OLYMPUS2_REACH_FROM, reaches: OLYMPUS2_REACHED, never: OLYMPUS2_NOT_REACHED },
};
