// What the ground floor of Castle dea Olympus must be: its settings, its cells per terrain kind and its entries per
// feature kind, every cell that the castle names with the entry it holds, the rooms and where they lie, and the
// 28 people and beasts of the page. Written from the castle's description, not from the page, so the page's own
// test reads each fact back from the loaded map.

import type { LintOptions } from "./lint.ts";

/**
 * A column and row pair, x first. Being readonly, literal pairs need "as const" wherever a map
 * call would otherwise widen them to number[].
 */
type Cell = readonly [number, number];

/**
 * 100 * 65 is 6500 cells, and the figures in OLYMPUS1_COUNTS add up to exactly 6500. Each cell
 * therefore falls under one kind or group: repainting a cell from Grass to Dirt moves two figures,
 * and resizing the map means changing the counts along with this size.
 */
export const OLYMPUS1_SIZE = { width: 100, height: 65 } as const;

/**
 * Yes-or-no settings are written as the numbers 0 and 1, not as booleans, and a strict comparison
 * tells them apart. The exit and return cells lie on the same outside map but one row apart, 69,73
 * against 69,74, so they are not interchangeable. The entry cell 49,63 is one of the two Grass
 * cells in OLYMPUS1_NAMED_TERRAIN, just south of the bridge rows 59 to 61; moving the entry means
 * looking at both places.
 */
export const OLYMPUS1_SETTINGS = {
  desc: "Castle dea Olympus", music: "Olympus", savename: "Castle Olympus", exitmap: "wyrdlantern", exitx: 69, exity: 73,
  wraps: "None", enterx: 49, entery: 63, seeBelow: "", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0,
  undergroundDesc: "", returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0,
  linkedMaps: ["olympus2", "olympus0", "olympus_limbo"],
} as const;

/**
 * Builds eight kind names, "NorthCoast" to "NorthwestCoast". The stated figure of 492 is for all
 * eight together, so swapping one coast piece for another leaves the count unchanged.
 */
const COASTS = ["North", "East", "South", "West", "Northeast", "Southeast", "Southwest", "Northwest"].map((s) => `${s}Coast`);
/**
 * Suffixes of the nine carpet pieces, giving names such as RedCarpetNW and RedCarpetC. The same
 * nine serve both colours. The red figure of 18 equals the block of 3 columns by 6 rows that
 * OLYMPUS1_NAMED_TERRAIN places at 48 to 50, 20 to 25, so any red carpet elsewhere would break the
 * count.
 */
const EDGES = ["NW", "N", "NE", "W", "C", "E", "SW", "S", "SE"];

/** Kinds the stated figures count together. */
export const OLYMPUS1_COUNT_GROUPS: Readonly<Record<string, readonly string[]>> = {
  coast: COASTS,
  "brush and underbrush": ["Brush", "Underbrush"],
  "red carpet": EDGES.map((e) => `RedCarpet${e}`),
  "blue carpet": EDGES.map((e) => `BlueCarpet${e}`),
};

/** Cells per terrain kind or group, exactly. */
export const OLYMPUS1_COUNTS: Readonly<Record<string, number>> = {
  Grass: 2130, Cobblestone: 1560, Wall: 1016, Shallows: 814, Dirt: 238, coast: 492, "brush and underbrush": 73,
  PlanksEW: 33, ArrowSlit: 31, PurpleCobblestone: 31, Window: 19, Pillar: 10, PlanksNS: 9, "red carpet": 18,
  "blue carpet": 21, Banner: 2, DirtStone: 3,
};

/** Feature entries per kind: 550 in all. */
export const OLYMPUS1_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  FenceEW: 68, FenceNS: 54, FenceNE: 5, FenceNW: 5, FenceSE: 4, FenceSW: 4, FenceEWS: 3, FenceEWGate: 4,
  Tree: 54, Evergreen: 10, AppleTree: 9, PottedPlant: 7,
  Door: 28, DoorWindow: 4, Doorway: 5, WallDoorway: 1, SecretDoor: 3,
  Brazier: 18, UnlitBrazier: 1, Fireplace: 10, TorchWest: 5, TorchEast: 5, Spit: 2,
  StairUp: 2, StairUp2: 3, StairDown: 1, LadderUp: 4,
  MiddleTable: 24, LeftTable: 16, RightTable: 16, SmallTable: 4, BottomChair: 24, TopChair: 22, RightChair: 9, LeftChair: 8,
  BookshelfLeft: 17, BookshelfRight: 17, BookshelfOne: 10, SmallBox: 4, KitchenBarrel: 1, KitchenBarrel2: 1, KitchenBarrel3: 1,
  BedHead: 5, BedFoot: 5, DoubleBedTopHead: 1, DoubleBedBottomHead: 1, DoubleBedTopFoot: 1, DoubleBedBottomFoot: 1,
  Dresser: 4, Vanity: 3, Mirror: 2,
  GrandfatherClock: 3, Harpsichord: 2, Throne: 1, Fountain: 4, BlueFountain: 1, Well: 1, StatueBase: 2, StatueTop: 2,
  PaintingGreen: 1, PaintingTree: 1, PaintingCross: 1, WallPlaque: 5, Pedestal: 1,
  TrainingDummy: 6, ArcheryTarget: 3,
};

/** Named cells: the kind each holds and the fields it must carry. */
export interface NamedCell {
  x: number;
  y: number;
  /**
   * The exact feature name. Left and right, or head and foot, are separate kinds, so BookshelfLeft
   * does not stand in for BookshelfRight.
   */
  kind: string;
  /**
   * States only the fields that matter for this cell. When left out, the entry claims the kind and
   * nothing more, as for the DoorWindow cells.
   */
  fields?: Readonly<Record<string, unknown>>;
}

/**
 * An entry that leads to another map, with the target map and the landing cell there. StairDown at
 * 58,25 leads to 22,24 on olympus0, which is where the basement drawing has its stair, so moving
 * either end means changing the other. Landing cells are given separately because they can differ
 * from the starting cell: the stair at 58,35 comes out at 59,35 on olympus2.
 */
const way = (kind: string, x: number, y: number, entermap: string, enterx: number, entery: number): NamedCell =>
  ({ x, y, kind, fields: { entermap, enterx, entery } });
/**
 * Turns a list of cells into entries of one kind, in the given order. The same fields object is
 * shared by every entry made in a call, so treat it as read-only: a change through one entry would
 * show in all of them. Without the third argument, fields is undefined.
 */
const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));

/**
 * Kept apart from the other doors because the reach lists depend on these six. The doors at 78,21,
 * 78,30 and 78,39 stand on the west edge of three house ranges, and 20,25 on the east edge of the
 * chancellor's hall. The pair at 47,57 and 51,57 flanks 49,57, which the walker does reach.
 * Unlocking one would open cells that BEHIND_LOCKS says are never reached.
 */
export const LOCKED_DOOR_CELLS: readonly Cell[] = [[47, 57], [51, 57], [20, 25], [78, 21], [78, 30], [78, 39]];

/**
 * Some kinds are listed in full and agree with OLYMPUS1_FEATURE_COUNTS: 6 locked and 22 unlocked
 * doors make the 28 of kind Door, and all 18 braziers are here. Others are only sampled, such as
 * one BedHead out of five, so absence from this list does not mean absence from the map. Unlocked
 * doors state locked: 0 outright, so a door that gains a lock is noticed. An empty searchYield is
 * likewise a claim, that the box gives nothing, while a repeated item means it is given twice.
 */
export const OLYMPUS1_NAMED_CELLS: readonly NamedCell[] = [
  way("StairUp", 40, 25, "olympus2", 40, 25), way("StairDown", 58, 25, "olympus0", 22, 24), way("StairUp2", 40, 16, "olympus2", 40, 16),
  way("StairUp", 25, 27, "olympus2", 25, 27), way("StairUp2", 58, 35, "olympus2", 59, 35), way("StairUp2", 15, 50, "olympus2", 15, 50),
  ...([[5, 9], [90, 9], [5, 58], [90, 58]] as const).map(([x, y]) => way("LadderUp", x, y, "olympus2", x, y)),
  ...each("Door", LOCKED_DOOR_CELLS, { locked: 1, desc: "locked door" }),
  ...each("Door", [
    [46, 38], [52, 38], [41, 36], [39, 38], [57, 36], [59, 38], [41, 24], [57, 24], [37, 22], [39, 27], [39, 31], [24, 28], [26, 28],
    [63, 19], [59, 27], [59, 31], [63, 30], [66, 36], [16, 22], [9, 56], [62, 49], [72, 49],
  ], { locked: 0 }),
  ...each("DoorWindow", [[65, 47], [67, 47], [69, 47], [71, 47]]),
  ...each("Doorway", [[44, 36], [54, 36], [42, 31], [56, 31], [49, 26]]),
  { x: 49, y: 41, kind: "WallDoorway" },
  ...each("SecretDoor", [[39, 15], [59, 15], [49, 14]]),
  ...each("FenceEWGate", [[19, 37], [18, 47], [40, 47], [79, 45]]),
  ...each("Brazier", [
    [40, 18], [45, 18], [53, 18], [58, 18], [40, 23], [58, 23], [43, 25], [55, 25], [27, 30], [38, 30], [27, 40], [38, 40],
    [60, 20], [71, 20], [60, 29], [71, 29], [11, 25], [9, 50],
  ]),
  { x: 83, y: 22, kind: "UnlitBrazier" },
  ...each("Fireplace", [[42, 17], [56, 17], [26, 18], [66, 15], [72, 25], [72, 32], [10, 20], [82, 17], [82, 26], [82, 35]]),
  ...each("Spit", [[68, 15], [71, 15]]),
  { x: 49, y: 19, kind: "Throne" },
  { x: 84, y: 43, kind: "Well" },
  { x: 60, y: 18, kind: "KitchenBarrel" }, { x: 61, y: 18, kind: "KitchenBarrel2" }, { x: 62, y: 18, kind: "KitchenBarrel3" },
  { x: 11, y: 18, kind: "DoubleBedTopHead" }, { x: 12, y: 18, kind: "DoubleBedTopFoot" },
  { x: 11, y: 19, kind: "DoubleBedBottomHead" }, { x: 12, y: 19, kind: "DoubleBedBottomFoot" },
  { x: 13, y: 21, kind: "BedHead" }, { x: 14, y: 21, kind: "BedFoot" },
  { x: 28, y: 32, kind: "BookshelfRight", fields: { lootedid: "olympus_book1", searchYield: ["ScrollLesserHeal"] } },
  { x: 35, y: 32, kind: "BookshelfLeft", fields: { lootedid: "olympus_book2", searchYield: ["ScrollDisarmTrap"] } },
  { x: 37, y: 36, kind: "BookshelfLeft", fields: { lootedid: "olympus_book3", searchYield: ["YellowPotion"] } },
  { x: 71, y: 35, kind: "BookshelfRight", fields: { lootedid: "counsel_shelf", searchYield: ["ScrollTelepathy"] } },
  { x: 33, y: 23, kind: "BookshelfLeft", fields: { lootedid: "musuem_shelf", searchYield: ["ScrollReturn"] } },
  { x: 81, y: 18, kind: "SmallBox", fields: { lootedid: "sean_box", searchYield: ["10Gold"], karmaPenalty: 1 } },
  { x: 11, y: 21, kind: "SmallBox", fields: { lootedid: "tyler_box", searchYield: ["YellowPotion", "YellowPotion"] } },
  ...each("SmallBox", [[81, 36], [83, 31]], { searchYield: [] }),
  ...each("StatueTop", [[28, 26], [31, 26]]), ...each("StatueBase", [[28, 27], [31, 27]]),
  { x: 28, y: 22, kind: "PaintingGreen" }, { x: 30, y: 22, kind: "PaintingTree", fields: { prefix: "the" } }, { x: 32, y: 22, kind: "PaintingCross" },
  { x: 34, y: 26, kind: "Pedestal", fields: { prefix: "an" } },
  ...each("WallPlaque", [[39, 28], [39, 39], [59, 28], [48, 26], [50, 26]]),
];

/** The entries that describe themselves in their own words: the six exhibit cells and the five plaques. */
export const OWN_WORDS: readonly Cell[] = [[28, 26], [28, 27], [31, 26], [31, 27], [28, 22], [30, 22], [32, 22], [34, 26], [39, 28], [39, 39], [59, 28], [48, 26], [50, 26]];

/** Terrain the castle names by cell. */
export const OLYMPUS1_NAMED_TERRAIN: ReadonlyArray<{ kind: string | RegExp; cells: readonly Cell[] }> = [
  { kind: "PlanksNS", cells: [48, 49, 50].flatMap((x) => [59, 60, 61].map((y) => [x, y] as const)) },
  { kind: /^RedCarpet/, cells: [48, 49, 50].flatMap((x) => [20, 21, 22, 23, 24, 25].map((y) => [x, y] as const)) },
  { kind: "Banner", cells: [[48, 17], [50, 17]] },
  { kind: "Grass", cells: [[49, 62], [49, 63]] },
];

/**
 * The rooms at their ranges. A walker shut in by walls, doors, archways and fences who starts on `from` stays
 * inside the range (which may take in the room's walls).
 */
export const OLYMPUS1_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "throne room", range: [40, 18, 58, 25], from: [49, 22] },
  { room: "entry hall and inner garden", range: [43, 27, 55, 40], from: [49, 38] },
  { room: "west side room", range: [40, 37, 45, 40], from: [42, 38] },
  { room: "east side room", range: [53, 37, 58, 40], from: [55, 38] },
  { room: "west corridor", range: [40, 27, 41, 35], from: [40, 30] },
  { room: "east corridor", range: [57, 27, 58, 35], from: [58, 30] },
  { room: "hidden passage", range: [40, 15, 58, 16], from: [45, 15] },
  { room: "sitting room", range: [26, 15, 38, 21], from: [32, 20] },
  { room: "art gallery", range: [26, 22, 38, 28], from: [32, 25] },
  { room: "library", range: [26, 29, 38, 40], from: [32, 39] },
  { room: "stair tower", range: [24, 26, 26, 29], from: [25, 28] },
  { room: "kitchen", range: [60, 15, 71, 19], from: [65, 16] },
  { room: "great hall", range: [60, 20, 71, 29], from: [65, 24] },
  { room: "council room", range: [60, 31, 71, 35], from: [65, 35] },
  { room: "east sitting room", range: [60, 36, 71, 40], from: [65, 38] },
  { room: "chancellor's house", range: [8, 17, 19, 26], from: [12, 22] },
  { room: "chancellor's hall", range: [16, 17, 20, 26], from: [18, 23] },
  { room: "librarian's house", range: [78, 17, 84, 23], from: [81, 19] },
  { room: "Sean's and Eli's house", range: [78, 26, 84, 32], from: [81, 28] },
  { room: "Peter's house", range: [78, 35, 84, 41], from: [80, 37] },
  { room: "barracks", range: [8, 48, 16, 56], from: [12, 50] },
  { room: "stables", range: [62, 47, 72, 51], from: [67, 49] },
  { room: "archery range", range: [9, 31, 20, 37], from: [14, 34] },
  { room: "training yard", range: [11, 39, 20, 47], from: [15, 42] },
  { room: "chicken run", range: [36, 47, 45, 53], from: [40, 50] },
  { room: "bull pasture", range: [76, 45, 85, 51], from: [80, 48] },
  { room: "horse paddock", range: [64, 44, 72, 46], from: [65, 46] },
];

/** Cells inside each room that a door-opening walker from the bridge reaches while the page's locks hold. */
export const REACHED_WHILE_LOCKED: readonly Cell[] = [
  [49, 22], [49, 38], [42, 38], [55, 38], [40, 30], [58, 30], [32, 20], [32, 25], [32, 39], [25, 28], [65, 16], [65, 24],
  [65, 35], [65, 38], [67, 49], [14, 34], [15, 42], [40, 50], [80, 48], [49, 57], [40, 25], [58, 25],
];
/** Behind the locked doors: the four houses, the wall-walk and the barracks reached from it, and the hidden passage. */
export const BEHIND_LOCKS: readonly Cell[] = [[12, 22], [18, 23], [81, 19], [81, 28], [80, 37], [12, 50], [30, 9], [6, 30], [89, 30], [30, 58], [45, 15]];

/** The hidden passage and the secret doors that are its only ways in. */
export const HIDDEN_PASSAGE = { cells: Array.from({ length: 19 }, (_, i) => [40 + i, 15] as const), doors: [[39, 15], [59, 15], [49, 14]] as readonly Cell[] };

/** The bridge over the south moat. */
export const BRIDGE: readonly Cell[] = [48, 49, 50].flatMap((x) => [59, 60, 61].map((y) => [x, y] as const));

/** One person of the page: its kind, cell and fields, as the castle's list gives them. */
export interface PersonFacts {
  /**
   * The creature's kind, not its own name: several guards share TownGuardNPC and are told apart by
   * NPCName in fields.
   */
  kind: string;
  x: number;
  y: number;
  /**
   * Values are strings even where they look like numbers, such as Leash "6", so a reader must
   * convert what it gets from the loaded map before comparing. Fields left out are simply not
   * claimed.
   */
  fields: Readonly<Record<string, string>>;
}

/**
 * Shorthand that keeps each person on one line of the list below.
 */
const p = (kind: string, x: number, y: number, fields: Record<string, string>): PersonFacts => ({ kind, x, y, fields });
/**
 * Derives the schedule and conversation keys from the name in lower case: "Katrina" gives
 * "katrina" for both. With flag true the ConversationFlag is that same key; with false, as for
 * Pieran, it is an empty string, which is still a stated value and not an omission. The extra
 * fields are spread last, so they add to the derived ones and would replace one of the same name.
 */
const named = (name: string, gender: string, flag: boolean, extra: Record<string, string>) => ({
  NPCName: name, Gender: gender, PeaceAI: "scheduled", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(),
  ConversationFlag: flag ? name.toLowerCase() : "", ...extra,
});
/**
 * Spread into an entry to state both fields at once. Entries that give only NPCBand, such as
 * Martin and Donn, make no claim about Bark, so replacing their single field with this would add a
 * new demand on the page.
 */
const quiet = { Bark: "0", NPCBand: "0" };

/**
 * Order is part of the facts when they are read back by position, as readPeople does in the
 * basement's test, so a new person belongs at the place the page gives it, not in a tidier group.
 * The chickens come from a list of seven cells expanded in place, which brings the total to 28.
 * Horses, bulls and chickens do not go through named, so no schedule or conversation is stated for
 * them. The animals start inside the paddock, pasture and run ranges of OLYMPUS1_ROOMS; moving an
 * enclosure means moving them too.
 */
export const OLYMPUS1_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("TownsfolkVillagerNPC", 79, 18, named("Katrina", "female", true, { Desc: "librarian", OverrideGraphic: "310.2.gif", skintone: "2" })),
  p("TownGuardNPC", 68, 29, named("Pieran", "male", false, { ...quiet, skintone: "1" })),
  p("AdventurerVillagerNPC", 79, 36, named("Peter", "male", true, { Leash: "6", ...quiet, skintone: "1" })),
  p("TownGuardNPC", 43, 32, named("Lera", "female", false, { ...quiet, skintone: "2" })),
  p("TownGuardNPC", 55, 32, named("Alban", "male", false, { ...quiet, skintone: "2" })),
  p("ChildVillagerNPC", 13, 21, named("Yoshi", "male", true, { Leash: "3", ...quiet, skintone: "1" })),
  p("TownsfolkVillagerNPC", 11, 18, named("Tyler", "male", true, { Desc: "chancellor", Leash: "3", ...quiet, OverrideGraphic: "310.gif", skintone: "1" })),
  p("BardVillagerNPC", 11, 19, named("Sonya", "female", true, { Leash: "1", OverrideGraphic: "bard-offcolor.gif", skintone: "1" })),
  p("TownsfolkVillagerNPC", 79, 27, named("Sean", "male", true, { Leash: "2", skintone: "1" })),
  p("ChildVillagerNPC", 82, 27, named("Eli", "male", true, { Leash: "3", ...quiet, skintone: "1" })),
  p("TownGuardNPC", 47, 25, named("Martha", "female", false, { ...quiet, skintone: "1" })),
  p("HorseNPC", 65, 45, { NPCName: "Feather", Gender: "male", Leash: "1", NPCBand: "0" }),
  p("HorseNPC", 67, 46, { NPCName: "Sunlight", Gender: "female", Leash: "1", NPCBand: "0" }),
  p("HorseNPC", 69, 46, { NPCName: "Emperor", Gender: "male", Leash: "1", NPCBand: "0" }),
  p("HorseNPC", 71, 45, { NPCName: "Graceful", Gender: "female", Leash: "1", NPCBand: "0" }),
  p("BullNPC", 78, 47, { Leash: "3" }),
  p("BullNPC", 83, 49, { Leash: "3" }),
  ...([[40, 48], [38, 49], [39, 49], [40, 51], [42, 49], [42, 50], [44, 52]] as const).map(([x, y]) => p("ChickenNPC", x, y, { Leash: "3" })),
  p("TownGuardNPC", 36, 20, named("Una", "female", false, { ...quiet, skintone: "1" })),
  p("TownGuardNPC", 50, 40, named("Martin", "male", false, { NPCBand: "0", skintone: "2" })),
  p("TownGuardNPC", 48, 40, named("Donn", "male", false, { NPCBand: "0", skintone: "2" })),
  p("TownGuardNPC", 51, 25, named("Davin", "male", false, { ...quiet, skintone: "1" })),
];

/** The page lint's view of the castle: every count exact, and what a door-opening walker reaches. */
export const OLYMPUS1_LINT: LintOptions = {
  counts: OLYMPUS1_COUNTS,
  countGroups: OLYMPUS1_COUNT_GROUPS,
  tolerance: 0,
  featureCounts: OLYMPUS1_FEATURE_COUNTS,
  doorReach: { reaches: REACHED_WHILE_LOCKED, never: BEHIND_LOCKS },
};
