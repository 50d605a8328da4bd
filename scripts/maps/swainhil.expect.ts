// What the ground floor of the Towne of Swainhil must be: its settings, its entries per feature kind, every cell
// the town's description gives with the entry it holds, the cells doubled, the rooms and where they lie, what a
// walker who opens doors reaches, and the thirteen people of the page. Written from the town's description, not
// from the page, so the page's own test reads each fact back from the loaded map.

import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

export const SWAINHIL_SIZE = { width: 64, height: 60 } as const;

/** The settings every floor of the town shares; each floor states its own seeBelow, light and links. */
export const SWAINHIL_COMMON_SETTINGS = {
  desc: "The Towne of Swainhil", longdesc: "", music: "Towne", savename: "Swainhil", exitmap: "wyrdlantern", exitx: 120,
  exity: 104, wraps: "None", enterx: 39, entery: 14, alwaysRemember: 0, scale: 1, underground: 0, undergroundDesc: "",
  returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0, enterscript: "", entertestscript: "",
  exitscript: "", exittestscript: "",
} as const;

export const SWAINHIL_SETTINGS = { ...SWAINHIL_COMMON_SETTINGS, seeBelow: "", lightLevel: "cycle", linkedMaps: ["swainhil2", "swainhil3"] } as const;

/** The six labels of the map editor, by cell. */
export const SWAINHIL_LABELS: Readonly<Record<string, string>> = {
  "52,8": "Severyn", "25,15": "Dale", "38,8": "Mandy", "18,8": "Isaac", "26,8": "Ian and Carey", "45,8": "Elaine",
};

/** Feature entries per kind: 413 in all. */
export const SWAINHIL_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Evergreen: 119, BottomChair: 33, Door: 17, TopChair: 17, BedHead: 16, BedFoot: 16, Fireplace: 13, LeftTable: 13,
  RightTable: 13, BookshelfLeft: 11, BookshelfRight: 11, SmallBox: 11, TorchWest: 11, Brazier: 10, TorchEast: 10,
  DoorWindow: 9, SmallTable: 9, LeftChair: 5, Fountain: 4, GrandfatherClock: 4, SignpostLeft: 4, Barrel: 3,
  BookshelfOne: 3, RightChair: 3, SignpostRight: 3, TrainingDummy: 3,
  ArcheryTarget: 2, BardSign: 2, Chest: 2, Doorway: 2, DoubleBedTopHead: 2, DoubleBedTopFoot: 2, DoubleBedBottomHead: 2,
  DoubleBedBottomFoot: 2, Dresser: 2, Harpsichord: 2, MiddleTable: 2, Mirror: 2, PottedPlant: 2, StairUp: 2,
  StairUp2: 1, SingleSignpost: 1, TavernSign: 1, InnSign: 1, AlchemistSign: 1, MagicShoppeSign: 1, ArmourySign: 1,
  HealerSign: 1, Anvil: 1, WeaponCounterDagger: 1, WeaponCounterMace: 1, WeaponCounterSword: 1, AlchemyLab2: 1,
  AlchemyLabTop2: 1,
};

/** The nine cells that hold two identical entries. */
export const SWAINHIL_DOUBLED: ReadonlyArray<readonly [string, number, number]> = [
  ["Evergreen", 61, 24], ["Evergreen", 42, 0], ["Evergreen", 30, 1], ["Evergreen", 20, 1], ["SmallBox", 49, 37],
  ["SmallBox", 50, 37], ["Fireplace", 7, 4], ["Fireplace", 49, 16], ["Fireplace", 50, 16],
];

/** A cell the description names: the kind it holds and the fields that entry must carry. */
export interface NamedCell {
  x: number;
  y: number;
  kind: string;
  fields?: Readonly<Record<string, unknown>>;
}

const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
const pairs = (left: string, right: string, cells: readonly Cell[]): NamedCell[] => cells.flatMap(([x, y]) => [{ x, y, kind: left }, { x: x + 1, y, kind: right }]);
const stair = (kind: string, x: number, y: number): NamedCell => ({ x, y, kind, fields: { entermap: "swainhil2", enterx: x, entery: y } });

/** The paladins' door: shut, magically locked. */
export const PALADIN_DOOR: Cell = [57, 48];

/** The doors that start shut and unlocked. */
export const SWAINHIL_OPEN_DOORS: readonly Cell[] = [
  [18, 6], [27, 6], [37, 6], [44, 6], [51, 6], [18, 17], [26, 17], [20, 25], [20, 28], [20, 30], [27, 29], [33, 36],
  [56, 36], [53, 38], [54, 53], [60, 53],
];

const AUDIENCE: Cell[] = [43, 45, 47, 49].flatMap((y) => [37, 38, 39, 40, 41, 42].map((x) => [x, y] as const));

/** Every cell the description gives, but for the trees and the table pieces, which are ours to place. */
export const SWAINHIL_NAMED_CELLS: readonly NamedCell[] = [
  stair("StairUp2", 9, 5), stair("StairUp", 26, 43), stair("StairUp", 57, 57),
  { x: 57, y: 48, kind: "Door", fields: { desc: "magically locked door", locked: 2 } },
  ...each("Door", SWAINHIL_OPEN_DOORS, { desc: "door", locked: 0 }),
  ...each("DoorWindow", [[10, 7], [40, 17], [52, 17], [23, 23], [43, 23], [50, 23], [29, 42], [35, 43], [29, 45]], { locked: 0 }),
  ...each("Doorway", [[51, 14], [57, 52]], { desc: "archway", prefix: "an" }),
  { x: 11, y: 9, kind: "TavernSign", fields: { desc: 'sign: "The Hearth"', prefix: "a" } },
  { x: 21, y: 22, kind: "InnSign", fields: { desc: 'sign: "The Pink Lion"', prefix: "a" } },
  { x: 38, y: 22, kind: "MagicShoppeSign", fields: { desc: 'sign: "Home Grown Magics"', prefix: "a" } },
  { x: 56, y: 22, kind: "AlchemistSign", fields: { desc: 'sign: "Crystal Works"', prefix: "a" } },
  { x: 43, y: 18, kind: "HealerSign", fields: { desc: "healer", prefix: "a" } },
  { x: 54, y: 18, kind: "ArmourySign", fields: { desc: "armoury", prefix: "an" } },
  ...each("BardSign", [[31, 35], [35, 35]], { desc: "Bardic College", prefix: "the" }),
  ...each("SignpostLeft", [[20, 22], [55, 22], [42, 18], [30, 35]]),
  ...each("SignpostRight", [[39, 22], [55, 18], [36, 35]]),
  { x: 11, y: 10, kind: "SingleSignpost" },
  ...each("Fireplace", [[7, 4], [8, 4], [48, 16], [49, 16], [50, 16], [16, 25], [16, 28], [16, 31], [28, 25], [28, 32]]),
  ...each("Brazier", [[9, 14], [29, 7], [40, 7], [44, 9], [20, 15], [39, 16], [40, 24], [40, 30], [54, 30], [30, 46]]),
  ...each("TorchWest", [[16, 7], [52, 13], [26, 37], [32, 37], [32, 41], [48, 37], [48, 42], [54, 37], [54, 42], [55, 50], [55, 54]]),
  ...each("TorchEast", [[21, 7], [30, 37], [34, 37], [34, 41], [52, 37], [52, 42], [57, 37], [57, 42], [59, 50], [59, 54]]),
  ...each("SmallBox", [[21, 8], [26, 14], [19, 24], [19, 27], [19, 32], [43, 30], [49, 37], [50, 37], [51, 37]], { searchYield: [] }),
  ...each("Chest", [[53, 52], [61, 52]], { locked: 0, lootgroup: "" }),
  ...each("Barrel", [[49, 29], [49, 30], [50, 30]]),
  ...each("Dresser", [[54, 7], [24, 30]]),
  ...pairs("BookshelfLeft", "BookshelfRight", [[41, 13], [44, 24], [44, 27], [44, 30], [51, 24], [31, 46], [33, 46], [26, 49], [28, 49], [31, 49], [33, 49]]),
  ...each("BookshelfOne", [[26, 7], [45, 7], [49, 24]]),
  ...pairs("BedHead", "BedFoot", [[39, 9], [46, 9], [53, 9], [16, 14], [24, 14], [39, 13], [43, 13], [43, 15], [17, 24], [17, 27], [17, 30], [24, 32], [48, 39], [51, 39], [48, 41], [51, 41]]),
  ...[[20, 9], [25, 9]].flatMap(([x, y]) => [
    { x, y, kind: "DoubleBedTopHead" }, { x: x + 1, y, kind: "DoubleBedTopFoot" },
    { x, y: y + 1, kind: "DoubleBedBottomHead" }, { x: x + 1, y: y + 1, kind: "DoubleBedBottomFoot" },
  ]),
  ...each("TopChair", [[7, 8], [9, 10], [7, 13], [29, 8], [37, 8], [51, 8], [23, 25], [26, 25], [27, 38], [26, 40], [37, 37], [39, 37], [41, 37], [37, 39], [39, 39], [41, 39], [43, 38]]),
  ...each("BottomChair", [[6, 10], [8, 12], [17, 10], [28, 10], [19, 15], [40, 26], [23, 27], [26, 27], [27, 32], ...AUDIENCE]),
  ...each("LeftChair", [[16, 9], [22, 26], [25, 26], [17, 32], [26, 47]]),
  ...each("RightChair", [[47, 7], [25, 16], [45, 26]]),
  ...each("Harpsichord", [[26, 41], [43, 39]]),
  ...each("GrandfatherClock", [[20, 7], [25, 7], [27, 14], [54, 24]]),
  ...each("Mirror", [[53, 7], [25, 30]]),
  ...each("PottedPlant", [[17, 7], [27, 16]]),
  ...each("TrainingDummy", [[16, 16], [57, 39], [57, 40]]),
  ...each("ArcheryTarget", [[55, 42], [56, 42]]),
  { x: 48, y: 14, kind: "Anvil" },
  { x: 54, y: 13, kind: "WeaponCounterDagger" }, { x: 54, y: 14, kind: "WeaponCounterMace" }, { x: 54, y: 15, kind: "WeaponCounterSword" },
  { x: 50, y: 26, kind: "AlchemyLabTop2" }, { x: 50, y: 27, kind: "AlchemyLab2" },
  ...each("Fountain", [[31, 18], [35, 18], [31, 22], [35, 22]]),
];

/** Terrain the description names by cell. */
export const SWAINHIL_NAMED_TERRAIN: ReadonlyArray<{ kind: string | RegExp; cells: readonly Cell[] }> = [
  { kind: "Banner", cells: [[56, 52], [58, 52]] },
  { kind: "ArrowSlit", cells: [[52, 53], [62, 53]] },
  { kind: /^RedCarpet/, cells: [37, 38, 39, 40, 41].flatMap((x) => [37, 38, 39, 40].map((y) => [x, y] as const)) },
  { kind: /^RedCarpet/, cells: [56, 57, 58].flatMap((x) => [53, 54, 55, 56].map((y) => [x, y] as const)) },
  // The streets: the ring, the avenue, the high road to the east edge, and the square's four rows.
  { kind: "CobblestoneRoad", cells: [[12, 3], [58, 4], [12, 21], [57, 34], [32, 33], [58, 33], [33, 5], [33, 35], [12, 19], [63, 20], [30, 17], [36, 23]] },
];

/** The chairs that face no table: the six on the stage and the audience's twenty-four facing it. */
export const SWAINHIL_LOOSE_CHAIRS: readonly Cell[] = [[37, 37], [39, 37], [41, 37], [37, 39], [39, 39], [41, 39], ...AUDIENCE];

/**
 * The rooms at their ranges. A walker shut in by walls, doors and archways who starts on `from` stays inside the
 * range (which may take in the room's walls).
 */
export const SWAINHIL_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "the Hearth", range: [5, 3, 10, 15], from: [8, 9] },
  { room: "Isaac's house", range: [15, 6, 22, 11], from: [18, 8] },
  { room: "Carey's house", range: [24, 6, 30, 11], from: [27, 8] },
  { room: "Mandy's house", range: [36, 6, 41, 10], from: [38, 8] },
  { room: "Elaine's house", range: [43, 6, 48, 10], from: [45, 8] },
  { room: "Severyn's house", range: [50, 6, 55, 10], from: [52, 8] },
  { room: "Deirdre's house", range: [15, 13, 21, 17], from: [18, 15] },
  { room: "Dale's house", range: [23, 13, 28, 17], from: [25, 15] },
  { room: "the healer's house", range: [38, 12, 45, 17], from: [42, 15] },
  { room: "the armoury", range: [47, 12, 55, 17], from: [52, 14] },
  { room: "the Pink Lion's common room", range: [20, 23, 29, 33], from: [27, 24] },
  { room: "the first guest room", range: [15, 23, 20, 26], from: [18, 25] },
  { room: "the second guest room", range: [15, 26, 20, 29], from: [18, 28] },
  { room: "the third guest room", range: [15, 29, 20, 33], from: [18, 31] },
  { room: "the innkeeper's room", range: [23, 29, 29, 33], from: [26, 30] },
  { room: "Home Grown Magics", range: [39, 23, 46, 31], from: [42, 27] },
  { room: "Crystal Works", range: [48, 23, 55, 31], from: [52, 27] },
  { room: "the College's corridor and cross hall", range: [25, 36, 35, 45], from: [33, 39] },
  { room: "the practice room", range: [25, 36, 31, 42], from: [28, 40] },
  { room: "the library", range: [25, 45, 35, 50], from: [30, 48] },
  { room: "the great hall", range: [35, 36, 44, 50], from: [40, 41] },
  { room: "the barracks' sleeping room", range: [47, 36, 53, 43], from: [50, 40] },
  { room: "the training room", range: [53, 36, 58, 43], from: [55, 40] },
  { room: "the paladins' entry chamber", range: [52, 48, 62, 52], from: [57, 50] },
  { room: "the paladins' hall", range: [52, 52, 62, 58], from: [57, 55] },
  { room: "the west side chamber", range: [52, 51, 54, 55], from: [53, 53] },
  { room: "the east side chamber", range: [60, 51, 62, 55], from: [61, 53] },
];

/** Where the town is entered from the world map: the east end of the high road. */
export const SWAINHIL_ARRIVAL: Cell = [62, 20];

/** A cell inside every building but the paladins' tower, which a door-opening walker reaches from the arrival. */
export const SWAINHIL_REACHED: readonly Cell[] = SWAINHIL_ROOMS.filter((r) => !r.room.startsWith("the paladins") && !r.room.includes("side chamber")).map((r) => r.from);
/** Behind the paladins' magically locked door. */
export const SWAINHIL_BEHIND_LOCK: readonly Cell[] = [[57, 50], [57, 55], [53, 53], [61, 53], [57, 57]];

/** One person of the page: kind, cell and fields, as the town's list gives them. */
export interface PersonFacts {
  kind: string;
  x: number;
  y: number;
  fields: Readonly<Record<string, string>>;
}

const p = (kind: string, x: number, y: number, fields: Record<string, string>): PersonFacts => ({ kind, x, y, fields });
const day = (name: string, extra: Record<string, string>) => ({
  NPCName: name, PeaceAI: "scheduled", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(), NPCBand: "0", ...extra,
});
const post = (name: string, gender: string) => ({
  NPCName: name, PeaceAI: "townsfolk", Schedule: "", Conversation: name.toLowerCase(), ConversationFlag: "", Gender: gender,
  NPCBand: "0", OverrideGraphic: "", skintone: "1",
});

export const SWAINHIL_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("ShepherdVillagerNPC", 39, 9, day("Mandy", { Desc: "healer", ConversationFlag: "", Gender: "female", Merch: "", Bark: "0", OverrideGraphic: "301.gif", skintone: "1" })),
  p("FighterVillagerNPC", 16, 14, day("Deirdre", { Desc: "fighter", ConversationFlag: "", Gender: "female", Merch: "deirdre", OverrideGraphic: "308.gif", skintone: "1" })),
  p("MageVillagerNPC", 24, 14, day("Dale", { Desc: "mage", ConversationFlag: "", Gender: "male", Merch: "dale", Bark: "0", OverrideGraphic: "mage-offcolor.gif", skintone: "1" })),
  p("DruidVillagerNPC", 53, 9, day("Severyn", { Desc: "druid", ConversationFlag: "severyn", Gender: "female", Merch: "severyn", Bark: "0", OverrideGraphic: "302.gif", skintone: "1" })),
  p("PaladinVillagerNPC", 20, 9, day("Isaac", { Desc: "paladin", ConversationFlag: "isaac", Gender: "male", Merch: "", Bark: "0", OverrideGraphic: "307.2.gif", skintone: "2" })),
  p("TownsfolkVillagerNPC", 25, 9, day("Carey", { Desc: "innkeeper", Prefix: "an", ConversationFlag: "", Gender: "female", OverrideGraphic: "310.gif", skintone: "1" })),
  p("TownsfolkVillagerNPC", 46, 9, day("Elaine", { Desc: "innkeeper", Prefix: "an", ConversationFlag: "", Gender: "female", OverrideGraphic: "310.2.gif", skintone: "1" })),
  p("TownGuardNPC", 48, 39, post("Rayne", "male")),
  p("TownGuardNPC", 12, 20, post("Gwanda", "female")),
  p("TownGuardNPC", 51, 39, post("Eddie", "male")),
  p("TownGuardNPC", 33, 33, post("Marge", "female")),
  p("TownGuardNPC", 51, 41, post("Fran", "female")),
  p("TownGuardNPC", 57, 4, post("Edgar", "male")),
];

/** The page lint's view of the ground floor: every feature count exact, the doubles and lone chairs as listed. */
export const SWAINHIL_LINT: LintOptions = {
  featureCounts: SWAINHIL_FEATURE_COUNTS,
  arrival: { x: SWAINHIL_ARRIVAL[0], y: SWAINHIL_ARRIVAL[1] },
  doubled: SWAINHIL_DOUBLED.map(([, x, y]) => [x, y] as const),
  looseChairs: SWAINHIL_LOOSE_CHAIRS,
  doorReach: { reaches: SWAINHIL_REACHED, never: SWAINHIL_BEHIND_LOCK },
};
