// What the ground floor of Hildendain must be: its settings, the terrain kinds it is drawn in, its entries per
// feature kind and the twenty cells holding two, the entries the town knows by their place in its list, the doors
// and lights at their cells, the rooms and where they lie, what a walker who opens doors reaches, and the 13
// people of the page. Written from the town's description, not from the page, so the page's own test reads each
// fact back from the loaded map.

import type { LintOptions } from "./lint.ts";

type Cell = readonly [number, number];

export const HILDENDAIN_SIZE = { width: 54, height: 64 } as const;

export const HILDENDAIN_SETTINGS = {
  desc: "The Towne of Hildendain", music: "Towne", savename: "Hildendain", exitmap: "wyrdlantern", exitx: 52, exity: 63,
  wraps: "", enterx: 31, entery: 62, seeBelow: "", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0,
  undergroundDesc: "", returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0, linkedMaps: ["hildendain2"],
  enterscript: "", entertestscript: "", exitscript: "check_anne", exittestscript: "",
} as const;

/** The terrain kinds the town is drawn in, and no others. */
export const HILDENDAIN_KINDS: readonly string[] = [
  "Grass", "CobblestoneRoad", "Cobblestone", "Wall", "Window", "RuinsWall", "RuinsWallTallLeftMidRight", "RuinsWallMidLeftMidRight",
  "RuinsWallMidLeftTallRight", "Brush", "Underbrush", "Dirt", "Stone", "PlanksNS", "Shallows", "NorthCoast", "SouthCoast", "EastCoast",
  "WestCoast", "NortheastCoast", "NorthwestCoast", "SoutheastCoast", "SouthwestCoast",
];

const COASTS = ["North", "East", "South", "West", "Northeast", "Southeast", "Southwest", "Northwest"].map((s) => `${s}Coast`);
const span = (x0: number, x1: number, y: number): Cell[] => Array.from({ length: x1 - x0 + 1 }, (_, i) => [x0 + i, y] as const);
const column = (x: number, y0: number, y1: number): Cell[] => Array.from({ length: y1 - y0 + 1 }, (_, i) => [x, y0 + i] as const);

/** Terrain the town names by cell. */
export const HILDENDAIN_NAMED_TERRAIN: ReadonlyArray<{ kind: string | RegExp; cells: readonly Cell[] }> = [
  // The pond: five shallow cells round the fountain, ringed by its coast.
  { kind: "Shallows", cells: [[4, 24], [3, 25], [4, 25], [5, 25], [4, 26]] },
  { kind: new RegExp(`^(${COASTS.join("|")})$`), cells: [[4, 23], [3, 24], [5, 24], [2, 25], [6, 25], [3, 26], [5, 26], [4, 27]] },
  // The ruins' ring, its walled passage narrowing to (26,8), the inner court's walls and the tall stretches.
  { kind: /^RuinsWall/, cells: [...span(3, 50, 1), ...span(3, 25, 11), ...span(27, 50, 11), ...column(3, 1, 11), ...column(50, 1, 11),
    ...column(24, 8, 10), ...column(28, 8, 10), [25, 8], [27, 8], ...column(23, 2, 6), ...column(29, 2, 6), [24, 6], [25, 6], [27, 6], [28, 6]] },
  { kind: /^RuinsWall(TallLeft|MidLeft)/, cells: [...span(17, 19, 11), ...span(29, 32, 11), ...span(37, 38, 11)] },
  { kind: "Cobblestone", cells: [[26, 8], [26, 6], [26, 7], [4, 7], [49, 7], [26, 3], [26, 9], [26, 10]] },
  // The streets: the main street from the portcullis to the south edge, the two cross streets, the lanes.
  { kind: "CobblestoneRoad", cells: [...column(26, 12, 31), ...column(26, 45, 63), ...span(7, 49, 17), ...span(7, 49, 18), ...span(5, 20, 38),
    ...span(32, 50, 38), ...column(19, 31, 46), ...column(33, 31, 46)] },
  { kind: "PlanksNS", cells: [...span(11, 14, 56), ...span(11, 14, 57)] },
];

/** Feature entries per kind: 313 in all. */
export const HILDENDAIN_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Tree: 49, Evergreen: 30, TopChair: 25, Door: 13, Barrel: 12, BedHead: 12, BedFoot: 12, BottomChair: 12, LeftTable: 12, RightTable: 12,
  SmallBox: 10, DoorWindow: 8, Brazier: 7, Dresser: 7, Fireplace: 6, MiddleTable: 5, TorchWest: 5, BookshelfLeft: 4, BookshelfRight: 4,
  LeftChair: 4, RightChair: 4, SmallTable: 4, PottedPlant: 3, TorchEast: 3, TrainingDummy: 3,
  ...Object.fromEntries(["DoubleBedTopHead", "DoubleBedTopFoot", "DoubleBedBottomHead", "DoubleBedBottomFoot", "Mirror", "SignpostLeft",
    "SignpostRight", "SingleSignpost", "Vanity", "Well"].map((k) => [k, 2])),
  ...Object.fromEntries(["Altar", "Anvil", "ArcheryTarget", "ArmorRackChain", "ArmorRackLeather", "ArmorRackPlate", "ArmourySign",
    "BookshelfOne", "Doorway", "EnergyField", "FireField", "Fountain", "GrandfatherClock", "GrocerSign", "InnSign", "LadderDown",
    "MagicShoppeSign", "PoisonField", "SecretDoor", "SleepField", "StairUp", "StairUp2", "WallPortcullis", "WeaponCounterDagger",
    "WeaponCounterMace", "WeaponCounterSword", "WeaponSign"].map((k) => [k, 1])),
};

/** The twenty cells holding two entries, each with its two kinds, first placed first. */
export const HILDENDAIN_DOUBLED: ReadonlyArray<{ cell: Cell; kinds: readonly [string, string] }> = [
  { cell: [40, 49], kinds: ["LadderDown", "Barrel"] },
  { cell: [41, 28], kinds: ["Tree", "Tree"] },
  ...([[11, 14], [17, 14], [17, 15], [31, 14], [34, 14], [35, 14], [38, 14]] as const).map((cell) => ({ cell, kinds: ["Evergreen", "Evergreen"] as const })),
  ...([[12, 49], [13, 49], [14, 49], [12, 51], [13, 51], [12, 53], [13, 53], [14, 53]] as const).map((cell) => ({ cell, kinds: ["TopChair", "TopChair"] as const })),
  ...([[19, 56], [19, 57], [20, 57]] as const).map((cell) => ({ cell, kinds: ["Barrel", "Barrel"] as const })),
];

/** The entries known by their place in the list: kind, cell, and the fields each carries. */
export interface PlacedFacts {
  index: number;
  kind: string;
  cell: Cell;
  fields?: Readonly<Record<string, unknown>>;
}

const LOCKED = { locked: 1, desc: "locked door" };
export const HILDENDAIN_PLACED_FACTS: readonly PlacedFacts[] = [
  { index: 0, kind: "StairUp2", cell: [29, 34], fields: { entermap: "hildendain2", enterx: 29, entery: 34 } },
  { index: 3, kind: "InnSign", cell: [26, 44], fields: { desc: "sign: Bronze Gauntlet Inn" } },
  { index: 67, kind: "SecretDoor", cell: [46, 49], fields: { desc: "wall" } },
  { index: 68, kind: "LadderDown", cell: [40, 49], fields: { entermap: "hildendain0", enterx: 40, entery: 49 } },
  { index: 74, kind: "Door", cell: [45, 20], fields: LOCKED },
  { index: 75, kind: "Door", cell: [38, 20], fields: LOCKED },
  { index: 76, kind: "Door", cell: [31, 20], fields: LOCKED },
  { index: 77, kind: "Door", cell: [38, 35], fields: LOCKED },
  { index: 78, kind: "Door", cell: [46, 35], fields: LOCKED },
  { index: 79, kind: "DoorWindow", cell: [14, 24], fields: LOCKED },
  { index: 80, kind: "DoorWindow", cell: [10, 24], fields: LOCKED },
  { index: 81, kind: "Door", cell: [23, 23], fields: LOCKED },
  { index: 150, kind: "WallPortcullis", cell: [26, 11], fields: { locked: 1, desc: "portcullis" } },
  { index: 214, kind: "Door", cell: [14, 41], fields: LOCKED },
  { index: 276, kind: "StairUp", cell: [19, 52], fields: { entermap: "hildendain2", enterx: 19, entery: 52 } },
  { index: 284, kind: "EnergyField", cell: [45, 42] },
  { index: 285, kind: "PoisonField", cell: [44, 42] },
  { index: 286, kind: "FireField", cell: [43, 42] },
  { index: 287, kind: "SleepField", cell: [42, 42] },
];

/** The doors that start shut and unlocked, and the dressing room's archway. */
export const OPEN_DOORS: ReadonlyArray<{ kind: string; cells: readonly Cell[] }> = [
  { kind: "Door", cells: [[7, 30], [9, 42], [16, 49], [29, 56], [35, 53], [37, 51]] },
  { kind: "DoorWindow", cells: [[8, 35], [14, 35], [22, 41], [23, 56], [30, 41], [41, 41]] },
  { kind: "Doorway", cells: [[9, 57]] },
];

/** Every light, burning from the start. */
export const LIGHTS: ReadonlyArray<{ kind: string; cells: readonly Cell[] }> = [
  { kind: "Brazier", cells: [[10, 45], [11, 34], [25, 37], [27, 37], [36, 52], [40, 47], [45, 47]] },
  { kind: "Fireplace", cells: [[26, 33], [34, 22], [41, 23], [41, 33], [43, 22], [43, 32]] },
  { kind: "TorchWest", cells: [[9, 21], [19, 54], [23, 42], [30, 52], [30, 57]] },
  { kind: "TorchEast", cells: [[22, 21], [29, 42], [34, 52]] },
];

/** Other pieces the town names by cell. */
export const NAMED_PIECES: ReadonlyArray<{ kind: string; cell: Cell }> = [
  { kind: "Fountain", cell: [4, 25] }, { kind: "Well", cell: [3, 28] }, { kind: "Anvil", cell: [6, 28] },
  { kind: "WeaponCounterDagger", cell: [7, 32] }, { kind: "WeaponCounterMace", cell: [7, 33] }, { kind: "WeaponCounterSword", cell: [7, 34] },
  { kind: "ArmorRackLeather", cell: [15, 32] }, { kind: "ArmorRackChain", cell: [15, 33] }, { kind: "ArmorRackPlate", cell: [15, 34] },
  { kind: "WeaponSign", cell: [9, 36] }, { kind: "ArmourySign", cell: [13, 36] }, { kind: "Altar", cell: [44, 44] },
  { kind: "MagicShoppeSign", cell: [38, 42] }, { kind: "SingleSignpost", cell: [38, 43] }, { kind: "GrocerSign", cell: [24, 54] },
  { kind: "SingleSignpost", cell: [24, 55] }, { kind: "SignpostLeft", cell: [25, 44] }, { kind: "SignpostRight", cell: [27, 44] },
  { kind: "BedHead", cell: [13, 27] }, { kind: "BedHead", cell: [41, 53] }, { kind: "BedHead", cell: [41, 55] }, { kind: "BedHead", cell: [41, 57] },
  { kind: "BedHead", cell: [44, 53] }, { kind: "BedHead", cell: [44, 55] }, { kind: "BedHead", cell: [44, 57] },
  { kind: "DoubleBedTopHead", cell: [5, 44] }, { kind: "DoubleBedBottomHead", cell: [5, 45] },
];

/**
 * The rooms at their ranges, walls included. A walker shut in by walls, doors and archways who starts on `from`
 * stays inside the range.
 */
export const HILDENDAIN_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "ruins", range: [3, 1, 50, 11], from: [10, 8] },
  { room: "guard hall", range: [8, 20, 23, 28], from: [20, 22] },
  { room: "west cell", range: [8, 24, 12, 28], from: [10, 26] },
  { room: "east cell", range: [12, 24, 16, 28], from: [14, 26] },
  { room: "Rhiannon's house", range: [29, 20, 35, 25], from: [31, 23] },
  { room: "David's house", range: [36, 20, 42, 25], from: [38, 22] },
  { room: "the empty house", range: [42, 20, 48, 25], from: [45, 22] },
  { room: "Alexis's house", range: [36, 30, 42, 35], from: [38, 32] },
  { room: "Kiba's house", range: [42, 30, 48, 35], from: [45, 33] },
  { room: "smithy", range: [6, 30, 16, 35], from: [11, 33] },
  { room: "inn", range: [22, 32, 30, 43], from: [26, 38] },
  { room: "Aaron and Erin's living room", range: [9, 41, 16, 46], from: [12, 45] },
  { room: "Aaron and Erin's bedroom", range: [4, 41, 9, 46], from: [7, 44] },
  { room: "magic shop", range: [39, 41, 46, 48], from: [42, 45] },
  { room: "storeroom", range: [39, 48, 46, 51], from: [42, 49] },
  { room: "theatre", range: [9, 48, 16, 58], from: [13, 55] },
  { room: "dressing room", range: [4, 54, 9, 58], from: [6, 56] },
  { room: "general store", range: [18, 51, 23, 58], from: [21, 55] },
  { room: "training room", range: [29, 51, 35, 58], from: [32, 55] },
  { room: "quarters", range: [35, 51, 46, 58], from: [40, 54] },
];

/** Where the player arrives from the world map. */
export const ARRIVAL: Cell = [26, 62];

/** Cells a door-opening walker from the arrival reaches while the page's locks hold: the open buildings. */
export const REACHED_WHILE_LOCKED: readonly Cell[] = [
  [11, 33], [26, 38], [42, 45], [13, 55], [6, 56], [21, 55], [32, 55], [40, 54], [34, 28], [4, 28], [50, 30], [26, 12], [47, 49],
];
/** Behind the locked doors, the portcullis and the secret door. */
export const BEHIND_LOCKS: readonly Cell[] = [[10, 8], [26, 3], [20, 22], [10, 26], [14, 26], [31, 23], [38, 22], [45, 22], [38, 32], [45, 33], [12, 45], [7, 44], [42, 49]];

/** Rooms entered only through one way in: with every other lock open, they stay shut until it opens. */
export const ONE_WAY_IN: ReadonlyArray<{ room: string; probe: Cell; way: Cell }> = [
  { room: "ruins", probe: [26, 3], way: [26, 11] },
  { room: "west cell", probe: [10, 26], way: [10, 24] },
  { room: "east cell", probe: [14, 26], way: [14, 24] },
  { room: "storeroom", probe: [42, 49], way: [46, 49] },
];

/** One person of the page: its kind, cell and fields, as the town's list gives them. */
export interface PersonFacts {
  kind: string;
  x: number;
  y: number;
  fields: Readonly<Record<string, string>>;
}

const p = (kind: string, x: number, y: number, name: string, key: string, gender: string, extra: Record<string, string>): PersonFacts => ({
  kind, x, y, fields: { NPCName: name, PeaceAI: "scheduled", Schedule: key, Conversation: key, Gender: gender, NPCBand: "0", Merch: "", OverrideGraphic: "", ...extra },
});

export const HILDENDAIN_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("TownsfolkVillagerNPC", 13, 33, "Aaron", "aaron", "male", { Merch: "aaron", skintone: "1" }),
  p("AdventurerVillagerNPC", 9, 33, "Erin", "erin", "female", { Merch: "erin", skintone: "1" }),
  p("TownsfolkVillagerNPC", 34, 50, "Anna", "anna", "female", { OverrideGraphic: "310.2.gif", skintone: "2" }),
  p("MageVillagerNPC", 43, 45, "Alexis", "alexis", "female", { Merch: "alexis", OverrideGraphic: "303.gif", skintone: "1" }),
  p("TownsfolkVillagerNPC", 26, 42, "Rhiannon", "rhiannon", "female", { OverrideGraphic: "310.gif", skintone: "1" }),
  p("FighterVillagerNPC", 5, 28, "David", "dave", "male", { OverrideGraphic: "308.gif", skintone: "1" }),
  p("TinkerVillagerNPC", 31, 45, "Kiba", "kiba", "female", { OverrideGraphic: "tinker-offcolor.gif", skintone: "1" }),
  p("RangerVillagerNPC", 32, 53, "Garrick", "garrick", "male", { OverrideGraphic: "ranger-offcolor.gif", skintone: "1" }),
  p("TownGuardNPC", 30, 54, "Aoife", "aoife", "female", { skintone: "1" }),
  p("TownGuardNPC", 44, 53, "Meredith", "meredith", "female", { skintone: "2" }),
  p("TownGuardNPC", 44, 55, "Linda", "linda", "female", { skintone: "2" }),
  p("TownGuardNPC", 44, 57, "Ceil", "ceil", "female", { skintone: "2" }),
  p("TownGuardNPC", 41, 57, "Thomas", "thomas", "male", { skintone: "1" }),
];

/** The editor's seven labels: the people they name. */
export const EDITOR_LABEL_NAMES: readonly string[] = ["Alexis", "Rhiannon", "Dave", "Anna", "Aaron and Erin", "Franklin", "Kiba"];

/** The page lint's view of the town: its features exact, its doubled cells, and what a door-opening walker reaches. */
export const HILDENDAIN_LINT: LintOptions = {
  arrival: { x: ARRIVAL[0], y: ARRIVAL[1] },
  featureCounts: HILDENDAIN_FEATURE_COUNTS,
  doubled: HILDENDAIN_DOUBLED.filter((d) => d.kinds[0] === d.kinds[1]).map((d) => d.cell),
  withoutPage: ["hildendain0"],
  doorReach: { reaches: REACHED_WHILE_LOCKED, never: BEHIND_LOCKS },
};
