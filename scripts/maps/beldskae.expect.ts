// What the ground floor of the Towne of Beldskae must be: its settings, its cells per terrain kind and its entries
// per feature kind, every cell the town names with the entry it holds, its buildings and where they lie, and the
// 22 people of the page. Written from the town's description, not from the page, so the page's own test reads
// each fact back from the loaded map.

import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

/**
 * 60 * 40 gives the 2,400 cells that BELDSKAE_COUNTS adds up to, so a change of size needs the
 * counts changed with it.
 */
export const BELDSKAE_SIZE = { width: 60, height: 40 } as const;

/**
 * The keys match those settingsOf returns, so the two objects can be compared whole. The cell in
 * enterx and entery, [39, 14], is not ARRIVAL, [29, 38]: the lint walks from ARRIVAL, and changing
 * one does not move the other. The exit and return cells also differ, though both are on
 * wyrdlantern.
 */
export const BELDSKAE_SETTINGS = {
  desc: "The Towne of Beldskae", longdesc: "", music: "Towne", savename: "Beldskae", exitmap: "wyrdlantern", exitx: 123, exity: 14,
  wraps: "None", enterx: 39, entery: 14, seeBelow: "", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0,
  undergroundDesc: "", returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0, linkedMaps: ["beldskae2", "beldskae3"],
} as const;

/**
 * The numbers in a key are a column and a row, and they fall inside the labelled building's range
 * in BELDSKAE_ROOMS. For example, 23x10 lies within the weapon shop's 18 to 26 by 8 to 14. A
 * building that moves needs its key moved too.
 */
export const BELDSKAE_EDITOR_LABELS = {
  div_tile23x10: "Ariel shop", div_tile43x23: "Ariel", div_tile22x29: "Megan shop and house", div_tile9x22: "Mia", div_tile53x14: "Allan and Steph",
};

/** The arrival from the world map, on the dirt path south of the south gate. */
export const ARRIVAL: Cell = [29, 38];

/** Cells per terrain kind, exactly: 2,400 in all. */
export const BELDSKAE_COUNTS: Readonly<Record<string, number>> = {
  Hills: 1266, Cobblestone: 414, Wall: 376, CobblestoneRoad: 205, Grass: 78, Dirt: 40, Brush: 11, Window: 10,
};

/** Feature entries per kind: 253 in all. */
export const BELDSKAE_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Door: 13, DoorWindow: 5, Doorway: 6, StairUp: 2, StairUp2: 1,
  SingleSignpost: 5, CasinoSign: 2, TavernSign: 2, WeaponSign: 1, MagicShoppeSign: 1, HealerSign: 1, InnSign: 1,
  Chest: 4, Dresser: 5, SmallBox: 2, Barrel: 3, BookshelfLeft: 4, BookshelfRight: 4, BookshelfOne: 3,
  TorchEast: 8, TorchWest: 8, Brazier: 10, Fireplace: 1, Spit: 1, Fountain: 3,
  LeftTable: 13, MiddleTable: 9, RightTable: 13, SmallTable: 7, BottomChair: 16, TopChair: 5, LeftChair: 4, RightChair: 6,
  BedHead: 8, BedFoot: 8, DoubleBedTopHead: 2, DoubleBedTopFoot: 2, DoubleBedBottomHead: 2, DoubleBedBottomFoot: 2,
  GrandfatherClock: 3, Mirror: 3, PottedPlant: 1, Altar: 1, WeaponCounterDagger: 1, WeaponCounterSword: 1, TrainingDummy: 1, ArcheryTarget: 1,
  Tree: 36, AppleTree: 11, Evergreen: 1,
};

/** The cells that hold two entries: two trees on each of two cells, two chests on one. */
export const DOUBLED: ReadonlyArray<{ cell: Cell; kind: string }> = [
  { cell: [11, 3], kind: "Tree" }, { cell: [12, 3], kind: "Tree" }, { cell: [20, 13], kind: "Chest" },
];

/**
 * One expected entry, which namedCellFaults looks for twice: in the page's declared list by x, y
 * and kind, and on the loaded map by the feature's name at that cell. A miss in either place is a
 * fault of its own.
 */
export interface NamedCell {
  x: number;
  y: number;
  kind: string;
  /**
   * Just the fields given here are compared; without them the entry need only exist. Values are
   * compared as JSON, so the number 1 and the string "1" differ. The fields desc, prefix and
   * locked are read through the feature's getters and the others straight from its properties, so
   * a name here must match the property exactly.
   */
  fields?: Readonly<Record<string, unknown>>;
}
/**
 * All the cells of one call share the same fields object. When it is left out, fields is
 * undefined, which the read-back treats as nothing to compare.
 */
const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
/**
 * A stair leads to its own coordinates on the other floor: the one at [18, 17] must give enterx 18
 * and entery 17 on beldskae2. A stair that lands elsewhere has to be written out in full.
 */
const stair = (kind: string, x: number, y: number, entermap: string): NamedCell => ({ x, y, kind, fields: { entermap, enterx: x, entery: y } });
/**
 * The description is matched whole, including the "sign: " at its start. Signs that also need a
 * prefix checked are written out as plain entries instead.
 */
const sign = (kind: string, x: number, y: number, desc: string): NamedCell => ({ x, y, kind, fields: { desc } });

/**
 * The cell of the one entry below with locked set to 1. It lies on the east edge, x 21, of the
 * store room's range.
 */
export const STORE_ROOM_DOOR: Cell = [21, 11];

/**
 * A chosen part of the page's 253 entries; the remainder is held by BELDSKAE_FEATURE_COUNTS alone.
 * The lists must agree where they overlap: twelve plain doors and the locked one make the 13
 * counted. Three chest cells stand for four chests, because [20, 13] holds two, and
 * namedCellFaults stops at the first match in a cell, so the second chest shows up just in the
 * count and in DOUBLED.
 */
export const BELDSKAE_NAMED_CELLS: readonly NamedCell[] = [
  ...each("Doorway", [[28, 6], [29, 6], [30, 6], [28, 34], [29, 34], [30, 34]]),
  stair("StairUp", 18, 17, "beldskae2"), stair("StairUp", 20, 28, "beldskae2"), stair("StairUp2", 40, 26, "beldskae2"),
  { x: 21, y: 11, kind: "Door", fields: { desc: "locked door", locked: 1 } },
  ...each("Door", [[8, 16], [10, 23], [12, 16], [12, 25], [18, 24], [26, 18], [26, 22], [47, 15], [47, 24], [50, 15], [50, 20], [50, 26]], { desc: "door", locked: 0 }),
  ...each("Chest", [[19, 13], [20, 13], [11, 19]]),
  ...each("DoorWindow", [[26, 13], [32, 15], [32, 25], [26, 28], [46, 19]]),
  sign("CasinoSign", 31, 13, "sign: Beldskae Games Room!"), sign("CasinoSign", 31, 26, "sign: Veyrn Games"),
  sign("WeaponSign", 27, 11, "sign: Ariel's New and Used Weapons"), sign("MagicShoppeSign", 27, 29, "sign: Words of Power"),
  { x: 39, y: 27, kind: "InnSign", fields: { desc: "sign: The Jackal's Den", prefix: "a" } },
  sign("HealerSign", 47, 20, "sign: Beldskae Healing"), sign("TavernSign", 50, 27, "sign: Unseen Tavern"),
  { x: 35, y: 8, kind: "TavernSign", fields: { desc: "tavern", prefix: "a" } },
  ...each("SingleSignpost", [[27, 12], [27, 30], [31, 14], [31, 27], [47, 21]]),
  ...each("Fountain", [[29, 9], [29, 20], [29, 30]]),
  { x: 11, y: 10, kind: "Evergreen" }, { x: 47, y: 18, kind: "AppleTree" },
  { x: 24, y: 9, kind: "TrainingDummy" }, { x: 25, y: 9, kind: "ArcheryTarget" },
  { x: 22, y: 12, kind: "WeaponCounterDagger" }, { x: 22, y: 13, kind: "WeaponCounterSword" },
  { x: 24, y: 29, kind: "Altar" }, { x: 21, y: 29, kind: "GrandfatherClock" },
  { x: 23, y: 31, kind: "BookshelfLeft" }, { x: 24, y: 31, kind: "BookshelfRight" }, { x: 25, y: 31, kind: "BookshelfOne" },
  ...each("Barrel", [[33, 7], [33, 8], [34, 8]]),
  { x: 35, y: 17, kind: "LeftTable" }, { x: 36, y: 17, kind: "MiddleTable" }, { x: 37, y: 17, kind: "MiddleTable" }, { x: 38, y: 17, kind: "RightTable" },
  { x: 35, y: 20, kind: "LeftTable" }, { x: 36, y: 20, kind: "MiddleTable" }, { x: 37, y: 20, kind: "MiddleTable" }, { x: 38, y: 20, kind: "RightTable" },
  { x: 33, y: 23, kind: "LeftTable" }, { x: 34, y: 23, kind: "MiddleTable" }, { x: 35, y: 23, kind: "RightTable" },
  { x: 38, y: 23, kind: "LeftTable" }, { x: 39, y: 23, kind: "MiddleTable" }, { x: 40, y: 23, kind: "RightTable" },
  { x: 35, y: 26, kind: "LeftTable" }, { x: 36, y: 26, kind: "MiddleTable" }, { x: 37, y: 26, kind: "RightTable" },
  ...each("SmallTable", [[39, 13], [40, 14]]), ...each("Brazier", [[33, 22], [40, 22]]),
  { x: 42, y: 20, kind: "Fireplace" }, { x: 54, y: 28, kind: "Spit" },
  ...each("BedHead", [[43, 18], [43, 21], [21, 17], [21, 23]]), { x: 23, y: 23, kind: "SmallBox" }, { x: 10, y: 26, kind: "SmallBox" },
  { x: 53, y: 16, kind: "DoubleBedTopHead" }, { x: 54, y: 16, kind: "DoubleBedTopFoot" }, { x: 53, y: 17, kind: "DoubleBedBottomHead" }, { x: 54, y: 17, kind: "DoubleBedBottomFoot" },
  { x: 53, y: 19, kind: "DoubleBedTopHead" }, { x: 54, y: 19, kind: "DoubleBedTopFoot" }, { x: 53, y: 20, kind: "DoubleBedBottomHead" }, { x: 54, y: 20, kind: "DoubleBedBottomFoot" },
];

/** Terrain the town names by cell: the main street, its verges and the dirt paths. */
export const BELDSKAE_NAMED_TERRAIN: ReadonlyArray<{ kind: string; cells: readonly Cell[] }> = [
  { kind: "CobblestoneRoad", cells: [28, 29, 30].flatMap((x) => [7, 12, 20, 33].map((y) => [x, y] as const)) },
  { kind: "Grass", cells: [27, 31].flatMap((x) => [7, 20, 33].map((y) => [x, y] as const)) },
  { kind: "Dirt", cells: [[29, 0], [29, 5], [29, 35], ARRIVAL, [29, 39]] },
  { kind: "CobblestoneRoad", cells: [[14, 14], [15, 26], [20, 25], [40, 29], [48, 13], [49, 27], [48, 28]] },
];

/** The buildings at their ranges, walls included: a walker shut in by walls and doors who starts on `from` stays inside. */
export const BELDSKAE_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "Ariel's weapon shop", range: [18, 8, 26, 14], from: [24, 11] },
  { room: "Ariel's store room", range: [18, 10, 21, 14], from: [19, 12] },
  { room: "lodging house, north room", range: [20, 16, 26, 20], from: [22, 18] },
  { room: "lodging house, south room", range: [20, 20, 26, 24], from: [22, 22] },
  { room: "barracks stairwell", range: [17, 16, 20, 24], from: [18, 22] },
  { room: "Megan's spell shop", range: [19, 27, 26, 32], from: [23, 28] },
  { room: "gaming house and inn", range: [32, 6, 41, 28], from: [36, 15] },
  { room: "Ace's house", range: [42, 12, 47, 17], from: [44, 14] },
  { room: "the healer's house", range: [41, 17, 46, 22], from: [44, 20] },
  { room: "Ariel's house", range: [42, 22, 47, 26], from: [45, 24] },
  { room: "Allan and Steph's house", range: [50, 12, 55, 18], from: [52, 16] },
  { room: "Graham and Kathleen's house", range: [50, 18, 55, 23], from: [52, 20] },
  { room: "the tavern", range: [50, 23, 55, 29], from: [52, 25] },
  { room: "the mayor's house", range: [5, 13, 12, 20], from: [10, 16] },
  { room: "Mia's house", range: [5, 20, 12, 27], from: [10, 25] },
];

/** One cell inside every building but the store room, each reached by a walker who opens doors. */
export const REACHED_BY_DOORS: readonly Cell[] = BELDSKAE_ROOMS.filter((r) => r.room !== "Ariel's store room").map((r) => r.from);
/**
 * Goes to the lint as the cells a door-opening walker must not reach, while REACHED_BY_DOORS holds
 * those that must be reached. The store room is kept out of that list by its exact name, so
 * renaming it in BELDSKAE_ROOMS without changing the filter would demand that [19, 12] be reached.
 */
export const STORE_ROOM: readonly Cell[] = [[19, 11], [20, 12], [19, 13]];

/**
 * What peopleReadBack needs for one person. It finds the creature by fields.NPCName, so that field
 * must be present and no two people on a map may share a name, or the later one hides the earlier.
 * A person not found reads back as "missing".
 */
export interface PersonFacts {
  kind: string;
  x: number;
  y: number;
  /**
   * Numbers are written as strings, because the read-back turns Leash and NPCBand into strings: a
   * leash of 3 is "3". A field left out is not compared at all, while one set to "" must read
   * empty.
   */
  fields: Readonly<Record<string, string>>;
}
/** A townsperson as the town's list gives it; the fields the list leaves out must read empty. */
export const townsfolk = (kind: string, x: number, y: number, name: string, fields: Record<string, string>): PersonFacts => ({
  kind, x, y, fields: {
    NPCName: name, PeaceAI: "scheduled", NPCBand: "0", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(),
    ConversationFlag: "", Merch: "", Leash: "0", ...fields,
  },
});
const T = "TownsfolkVillagerNPC";
/**
 * Of the six guards below Gabe alone has an OverrideGraphic. townsfolk gives that field no
 * default, so for the other five it goes unchecked.
 */
const G = "TownGuardNPC";

/**
 * Each call names what differs from the defaults in townsfolk, and those fields are spread last so
 * that they win. Mia gets the Schedule and Conversation "mia" from her name and an empty Merch,
 * while Ariel's Merch of "ariel" replaces the empty one. Desc, Gender and skintone have no
 * default, so they are checked just where they are given.
 */
export const BELDSKAE_PEOPLE_FACTS: readonly PersonFacts[] = [
  townsfolk("FighterVillagerNPC", 43, 25, "Ariel", { Gender: "female", skintone: "1", Merch: "ariel" }),
  townsfolk(T, 36, 27, "Mia", { Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsfolk(T, 6, 14, "Denise", { Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsfolk(T, 35, 9, "Lilith", { Desc: "tavernkeeper", Gender: "female", OverrideGraphic: "310.gif", skintone: "1" }),
  townsfolk(T, 21, 17, "Barri", { Desc: "tavernkeeper", Gender: "male", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsfolk(T, 39, 17, "Molly", { Desc: "dealer", Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsfolk(T, 39, 20, "Ace", { Desc: "dealer", Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsfolk(T, 21, 23, "Serge", { Desc: "dealer", Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsfolk(T, 37, 18, "Allan", { Desc: "gambler", Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsfolk(T, 37, 19, "Steph", { Desc: "gambler", Gender: "female", OverrideGraphic: "310.gif", skintone: "1" }),
  townsfolk(T, 36, 21, "Ernest", { Desc: "gambler", Gender: "male", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsfolk(T, 34, 20, "Kelse", { Desc: "gambler", Gender: "female", OverrideGraphic: "310.gif", skintone: "1" }),
  townsfolk(T, 53, 19, "Graham", { Gender: "male", OverrideGraphic: "310.gif", skintone: "1" }),
  townsfolk("TinkerVillagerNPC", 53, 20, "Kathleen", { Gender: "female", OverrideGraphic: "304.2.gif", skintone: "2" }),
  townsfolk("AdventurerVillagerNPC", 35, 18, "Conrad", { Gender: "male", skintone: "1" }),
  townsfolk(T, 37, 16, "Ursula", { Gender: "female", OverrideGraphic: "310.2.gif", skintone: "2" }),
  townsfolk(G, 14, 16, "Gabe", { Gender: "male", OverrideGraphic: "309.gif", skintone: "1" }),
  townsfolk(G, 37, 21, "Kalli", { Gender: "female", skintone: "1" }),
  townsfolk(G, 29, 10, "Bennett", { Gender: "male", skintone: "2" }),
  townsfolk(G, 29, 29, "Pia", { Gender: "female", skintone: "2" }),
  townsfolk(G, 40, 24, "Sorcha", { Gender: "female", skintone: "1" }),
  townsfolk(G, 21, 19, "Rocco", { Gender: "male", skintone: "1" }),
];

/** The page lint's view of the ground floor: every count exact, the doubled cells, and what a door-opening walker reaches. */
export const BELDSKAE_LINT: LintOptions = {
  arrival: { x: ARRIVAL[0], y: ARRIVAL[1] },
  counts: BELDSKAE_COUNTS,
  tolerance: 0,
  featureCounts: BELDSKAE_FEATURE_COUNTS,
  doubled: DOUBLED.map((d) => d.cell),
  doorReach: { reaches: REACHED_BY_DOORS, never: STORE_ROOM },
};
