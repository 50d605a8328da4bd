// What the ground level of Clear Lake must be: its settings and editor notes, its cells per terrain kind and its
// entries per feature kind, the cells the town names with what they hold, the entries whose place in the list
// counts, the rooms and where they lie, and the eight townspeople. Written from the town's description, not from
// the page, so the page's own test reads each fact back from the loaded map.

import type { LintOptions } from "./lint.ts";

type Cell = readonly [number, number];

export const CLEARLAKE_SIZE = { width: 48, height: 64 } as const;

export const CLEARLAKE_SETTINGS = {
  desc: "Clear Lake", longdesc: "", music: "Towne", savename: "Clear Lake", exitmap: "wyrdlantern", exitx: 81, exity: 23, wraps: "",
  enterx: 19, entery: 62, seeBelow: "", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0, undergroundDesc: "",
  returnmap: "wyrdlantern", returnx: 81, returny: 23, returninfused: 0, linkedMaps: ["clearlake2"],
} as const;

/** The map editor's four notes, keyed by cell. */
export const CLEARLAKE_LABELS = { div_tile5x52: "Colin and Maggie", div_tile5x38: "Flora", div_tile22x10: "Xylia", div_tile40x31: "Julian" } as const;

/** Cells per terrain kind, all 28 exactly: 3,072 cells. */
export const CLEARLAKE_COUNTS: Readonly<Record<string, number>> = {
  Water: 999, Grass: 612, Cobblestone: 459, Wall: 331, PlanksNS: 171, PlanksEW: 30,
  NorthCoast: 63, WestCoast: 44, SouthCoast: 39, EastCoast: 34, NortheastCoast: 24, NorthwestCoast: 22, SoutheastCoast: 21, SouthwestCoast: 20,
  NorthCoastSand: 16, EastCoastSand: 13, SouthCoastSand: 7, NortheastCoastSand: 6, SoutheastCoastSand: 6, NorthwestCoastSand: 4,
  SouthwestCoastSand: 3, WestCoastSand: 1,
  Dirt: 39, Grove: 37, Window: 34, Brush: 25, Mast: 10, ArrowSlit: 2,
};

/** Feature entries per kind: 243 in all. */
export const CLEARLAKE_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  WBridgeNS: 20, EBridgeNS: 19, Door: 17, BottomChair: 14, BedHead: 12, BedFoot: 12, Brazier: 12, LeftTable: 12, RightTable: 12,
  TopChair: 8, MiddleTable: 7, Fireplace: 6, SmallTable: 6, BookshelfLeft: 5, BookshelfRight: 5, Dresser: 5, Mirror: 5, DoorWindow: 4,
  Fountain: 4, RightChair: 4, SignpostRight: 4, TorchEast: 4, LeftChair: 3, NBridgeEW: 3, SBridgeEW: 3, SignpostLeft: 3, Barrel: 2,
  BookshelfOne: 2, CourthouseSign: 2, GrandfatherClock: 2, SingleSignpost: 2, SmallBox: 2, StairUp: 2, TorchWest: 2,
  BowyerSign: 1, BridgeEW: 1, Campfire: 1, CartographerSign: 1, Chest: 1, DoubleBedTopHead: 1, DoubleBedTopFoot: 1,
  DoubleBedBottomHead: 1, DoubleBedBottomFoot: 1, GrocerSign2: 1, Harpsichord: 1, InnSign: 1, PottedPlant: 1, Spit: 1, StairUp2: 1,
  TavernSign: 1, Vanity: 1, WhitesmithSign: 1,
};

/** The entries whose place in the list is stated, with their cells and overrides. */
export const CLEARLAKE_ROLE_ENTRIES: ReadonlyArray<{ index: number; kind: string; x: number; y: number; fields?: Readonly<Record<string, unknown>> }> = [
  { index: 183, kind: "StairUp2", x: 39, y: 11, fields: { entermap: "clearlake2", enterx: 39, entery: 11 } },
  { index: 184, kind: "StairUp", x: 7, y: 58, fields: { entermap: "clearlake2", enterx: 7, entery: 58 } },
  { index: 193, kind: "StairUp", x: 31, y: 54, fields: { entermap: "clearlake2", enterx: 31, entery: 54 } },
  { index: 67, kind: "GrocerSign2", x: 3, y: 18, fields: { desc: "sign: open air market" } },
  { index: 34, kind: "Harpsichord", x: 39, y: 20 },
  { index: 212, kind: "Chest", x: 29, y: 54 },
];

/** The cells that carry two identical entries: twelve bridge cells and the forge's hearth. */
export const CLEARLAKE_DOUBLES: readonly Cell[] = [
  [10, 14], [11, 14], [12, 23], [13, 23], [13, 27], [14, 28], [13, 43], [35, 26], [36, 27], [35, 45], [36, 45], [36, 46], [29, 51],
];

/** The town's named cells and the kind each holds. */
export const CLEARLAKE_NAMED_CELLS: ReadonlyArray<readonly [string, readonly Cell[]]> = [
  ["NBridgeEW", [[28, 15], [29, 15], [30, 15]]],
  ["SBridgeEW", [[28, 16], [29, 16], [30, 16]]],
  ["BridgeEW", [[10, 37]]],
  ["Door", [[25, 12], [25, 15], [25, 19], [38, 31], [38, 39], [4, 35], [8, 37], [17, 37], [21, 36], [21, 32], [7, 50], [9, 58], [16, 55], [27, 54], [32, 53], [23, 59], [30, 59]]],
  ["DoorWindow", [[36, 21], [14, 50], [25, 50], [34, 50]]],
  ["TorchEast", [[27, 12], [27, 19], [40, 12], [40, 19]]], ["TorchWest", [[31, 12], [31, 19]]], ["Spit", [[32, 11]]],
  ["Fireplace", [[20, 12], [20, 17], [20, 22], [28, 51], [29, 51]]],
  ["Dresser", [[21, 9], [21, 14], [21, 19], [6, 30], [14, 58]]], ["Mirror", [[22, 9], [22, 14], [22, 19], [7, 30], [13, 58]]],
  ["BedHead", [[23, 9], [23, 17], [23, 22], [41, 34], [41, 40], [6, 33], [7, 56], [15, 60], [31, 58], [34, 58], [31, 60], [34, 60]]],
  ["SmallTable", [[21, 11], [21, 16], [21, 21], [3, 33], [19, 38], [13, 60]]],
  ["TopChair", [[39, 19], [40, 37], [23, 32], [5, 52]]],
  ["InnSign", [[35, 23]]], ["TavernSign", [[38, 23]]], ["SignpostLeft", [[34, 23], [19, 40], [31, 49]]], ["SignpostRight", [[39, 23], [21, 40], [17, 49], [28, 49]]],
  ["SingleSignpost", [[3, 19], [16, 34]]], ["CourthouseSign", [[16, 33], [20, 40]]], ["BowyerSign", [[16, 49]]], ["WhitesmithSign", [[27, 49]]], ["CartographerSign", [[32, 49]]],
  ["Brazier", [[39, 30], [39, 40], [7, 34], [3, 40], [18, 36], [18, 34], [22, 34], [4, 51], [16, 51], [13, 56], [24, 51], [35, 51]]],
  ["BookshelfLeft", [[41, 30], [41, 36], [6, 36], [18, 32], [14, 56]]], ["BookshelfRight", [[42, 30], [42, 36], [7, 36], [19, 32], [15, 56]]],
  ["BookshelfOne", [[25, 38], [8, 51]]], ["GrandfatherClock", [[39, 36], [3, 36]]], ["Vanity", [[3, 30]]],
  ["DoubleBedTopHead", [[4, 56]]], ["DoubleBedTopFoot", [[5, 56]]], ["DoubleBedBottomHead", [[4, 57]]], ["DoubleBedBottomFoot", [[5, 57]]],
  ["PottedPlant", [[8, 53]]], ["Barrel", [[31, 51], [31, 52]]], ["SmallBox", [[33, 58], [33, 60]]], ["Campfire", [[43, 58]]],
];

/**
 * The rooms at their ranges: a walker shut in by walls and doors who starts on `from` stays inside. The inn's
 * hall, its covered bridge and the tavern are one room, for no door stands between them.
 */
export const CLEARLAKE_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "tavern, covered bridge and hall", range: [25, 10, 41, 21], from: [35, 13] },
  { room: "north guest room", range: [20, 8, 25, 13], from: [22, 11] },
  { room: "middle guest room", range: [20, 13, 25, 18], from: [23, 15] },
  { room: "south guest room", range: [20, 18, 25, 23], from: [22, 20] },
  { room: "Julian's home", range: [38, 29, 43, 35], from: [40, 31] },
  { room: "the empty home", range: [38, 35, 43, 41], from: [41, 39] },
  { room: "Flora's bedroom", range: [2, 29, 8, 35], from: [5, 32] },
  { room: "Flora's living room", range: [2, 35, 8, 41], from: [5, 37] },
  { room: "records room", range: [17, 31, 21, 35], from: [19, 33] },
  { room: "south-west room", range: [17, 35, 21, 39], from: [19, 37] },
  { room: "court room", range: [21, 31, 26, 39], from: [24, 36] },
  { room: "house of Colin and Melissa", range: [3, 50, 9, 58], from: [6, 55] },
  { room: "its stair room", range: [6, 57, 9, 59], from: [8, 58] },
  { room: "bowyer's shop", range: [12, 50, 17, 55], from: [15, 52] },
  { room: "Lisa's quarters", range: [12, 55, 17, 61], from: [15, 58] },
  { room: "whitesmith's shop", range: [23, 50, 27, 55], from: [25, 52] },
  { room: "forge", range: [27, 50, 30, 55], from: [28, 53] },
  { room: "stair passage and map shop", range: [30, 50, 36, 55], from: [34, 52] },
  { room: "bunk house's front room", range: [23, 57, 30, 61], from: [26, 59] },
  { room: "bunk house's back room", range: [30, 57, 36, 61], from: [32, 59] },
];

/** Where the townspeople go and the places a visitor walks, each reached from the causeway's south end. */
export const CLEARLAKE_PLACES: readonly Cell[] = [
  [6, 31], [5, 40], [23, 32], [6, 33], [32, 14], [39, 19], [33, 23], [23, 9], [6, 54], [9, 12], [12, 18], [6, 52], [7, 56],
  [39, 15], [39, 33], [41, 34], [14, 60], [14, 54], [34, 19], [15, 57], [15, 60], [34, 54], [37, 16], [31, 54], [4, 54],
  [25, 54], [4, 56], [5, 52], [9, 18], [4, 57], [12, 5], [7, 11], [13, 25], [8, 19], [13, 35], [36, 35], [40, 39], [32, 59],
  [28, 53], [43, 57], [34, 52], [7, 58], [39, 11], [23, 20], [23, 14],
];

/** The islands: a cell of each that a walker reaches only over a bridge, with the bridges it needs. */
export const ISLANDS: readonly Cell[] = [[9, 12], [8, 19], [13, 25], [20, 34], [5, 33], [35, 22], [40, 36], [36, 35], [13, 35]];

export interface PersonFacts {
  kind: string;
  x: number;
  y: number;
  fields: Readonly<Record<string, string>>;
}

const person = (kind: string, x: number, y: number, name: string, fields: Record<string, string>): PersonFacts => ({
  kind, x, y, fields: { NPCName: name, PeaceAI: "scheduled", NPCBand: "0", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(), Leash: "0", Bark: "0", ...fields },
});

/** The eight townspeople, in page order, field by field. */
export const CLEARLAKE_PEOPLE_FACTS: readonly PersonFacts[] = [
  person("TownsfolkVillagerNPC", 23, 32, "Flora", { Desc: "citizen", ConversationFlag: "", Gender: "female", Merch: "", OverrideGraphic: "310.2.gif", skintone: "2" }),
  person("BardVillagerNPC", 23, 11, "Xylia", { Desc: "bard", ConversationFlag: "", Gender: "female", Merch: "", OverrideGraphic: "311.gif", skintone: "1" }),
  person("ChildVillagerNPC", 9, 12, "Maggie", { Desc: "small child", ConversationFlag: "", Gender: "female", Merch: "", skintone: "1" }),
  person("TownsfolkVillagerNPC", 39, 15, "Julian", { Desc: "worried man", ConversationFlag: "julian", Gender: "male", Merch: "", OverrideGraphic: "310.2.gif", skintone: "2" }),
  person("RangerVillagerNPC", 14, 54, "Lisa", { Desc: "ranger", ConversationFlag: "", Gender: "female", Merch: "lisa", OverrideGraphic: "305.gif", skintone: "1" }),
  person("TownsfolkVillagerNPC", 34, 54, "Robert", { Desc: "mapmaker", ConversationFlag: "", Gender: "male", Merch: "", OverrideGraphic: "310.gif", skintone: "1" }),
  person("TinkerVillagerNPC", 25, 54, "Colin", { Desc: "whitesmith", ConversationFlag: "", Gender: "male", Merch: "", OverrideGraphic: "304.2.gif", skintone: "2" }),
  person("TownsfolkVillagerNPC", 9, 18, "Melissa", { Desc: "grocer", ConversationFlag: "", Gender: "female", Merch: "", OverrideGraphic: "310.2.gif", skintone: "2" }),
];

/** The page lint's view of the ground level. */
export const CLEARLAKE_LINT: LintOptions = {
  counts: CLEARLAKE_COUNTS,
  tolerance: 0,
  featureCounts: CLEARLAKE_FEATURE_COUNTS,
  doubled: CLEARLAKE_DOUBLES,
  // The seat by the fire in the courthouse's records room.
  looseChairs: [[20, 34]],
  doorReach: { from: [20, 62], reaches: CLEARLAKE_PLACES },
};
