// What the ground of Naurglen must be: its settings, its entries per feature kind, the rows of entries that matter
// with every override, the cells the layout names, where the buildings lie, the editor's labels and the 13 creatures
// of the page. Written from the village's description, not from the page, so the page's own test reads each fact
// back from the loaded map. The terrain's counts are the drawing's own: the test prints them.

import type { LintOptions } from "./lint.ts";
import type { NamedCell, PersonFacts } from "./olympus1.expect.ts";

type Cell = readonly [number, number];

export const NAURGLEN_SIZE = { width: 100, height: 47 } as const;

/** The settings both main pages read back alike; the exit, the sight below and the links differ. */
export const NAURGLEN_COMMON = {
  desc: "Naurglen", music: "Village", savename: "Naurglen", wraps: "", enterx: 66, entery: 98, lightLevel: "cycle",
  alwaysRemember: 0, scale: 1, underground: 0, undergroundDesc: "", returnmap: "wyrdlantern", returnx: 72, returny: 75, returninfused: 0,
} as const;

export const NAURGLEN_SETTINGS = {
  ...NAURGLEN_COMMON, exitmap: "wyrdlantern", exitx: 73, exity: 74, seeBelow: "", linkedMaps: ["naurglen2", "naurglen_limbo"],
} as const;

/** The twelve labels of both main pages, by cell. */
export const NAURGLEN_LABELS: ReadonlyArray<readonly [number, number, string]> = [
  [66, 16, "Evelyn"], [74, 14, "Grayson"], [89, 17, "Dora and Ingrid"], [92, 33, "Kyvek Room"], [56, 37, "Amaeryl"], [26, 39, "Kylee and Sam"],
  [45, 8, "Warren and Garen"], [23, 22, "Derek"], [9, 38, "PC Home"], [74, 37, "Hazel"], [22, 6, "Soldier"], [7, 23, "Soldier"],
];

/** The terrain kinds the layout is drawn in; no other stands on the page. */
export const NAURGLEN_TERRAIN_KINDS = ["Grass", "Brush", "Underbrush", "River", "Stone", "Wall", "Window", "PlanksEW", "PlanksNS", "Cobblestone", "Dirt", "Farm", "FallowFarm"];

/** Feature entries per kind: 412 in all. */
export const NAURGLEN_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Tree: 97, FenceEW: 30, FenceNS: 20, FenceNW: 2, FenceNE: 2, FenceSW: 2, FenceSE: 2, FenceEWGate: 2, AppleTree: 15, Evergreen: 4,
  Door: 16, DoorWindow: 4, LeftTable: 16, MiddleTable: 8, RightTable: 16, SmallTable: 4, BottomChair: 13, TopChair: 7, LeftChair: 8,
  RightChair: 2, BedHead: 14, BedFoot: 14, Dresser: 7, Vanity: 2, Mirror: 3, BookshelfLeft: 7, BookshelfRight: 7, BookshelfOne: 2,
  GrandfatherClock: 5, PottedPlant: 9, Barrel: 13, SmallBox: 2, Fireplace: 4, DustyFireplace: 1, Brazier: 4, UnlitBrazier: 4,
  TorchEast: 1, TorchWest: 2, Harpsichord: 2, Spit: 1, Well: 5, BrokenFountain: 1, BridgeEW: 4, NBridgeEW: 1, SBridgeEW: 1,
  WBridgeNS: 4, EBridgeNS: 4, HealerSign: 2, InnSign: 1, TavernSign: 2, WoodSign: 1, SignpostRight: 3, SignpostLeft: 1,
  SingleSignpost: 2, StairUp: 3, StairUp2: 3,
};

const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
const up = (kind: string, [x, y]: Cell): NamedCell => ({ x, y, kind, fields: { entermap: "naurglen2", enterx: x, entery: y } });
const searchable = (kind: string, x: number, y: number, lootedid: string, item: string): NamedCell => ({ x, y, kind, fields: { lootedid, searchYield: [item] } });
const LOCKED = { desc: "locked door", locked: 1 };

export const FRONT_DOOR: Cell = [10, 36];
export const EMPTY_HOUSE_DOOR: Cell = [7, 25];
export const KYVEK_DOOR: Cell = [91, 34];
/** Where Avery lays a meal twice a day; nothing the page names stands there. */
export const MEAL_CELL: Cell = [11, 41];

/** The rows of the ground's entries that matter, with every override. */
export const NAURGLEN_ROWS: readonly NamedCell[] = [
  ...([[7, 42], [44, 7], [73, 16]] as const).map((c) => up("StairUp", c)),
  ...([[69, 16], [93, 17], [94, 30]] as const).map((c) => up("StairUp2", c)),
  { x: 10, y: 36, kind: "Door", fields: { ...LOCKED, keyname: "HomeKey" } },
  ...each("Door", [EMPTY_HOUSE_DOOR, KYVEK_DOOR], LOCKED),
  searchable("BookshelfOne", 67, 35, "hazel_shelf", "ScrollLesserHeal"),
  searchable("Dresser", 54, 36, "amaeryl_dresser", "LeatherArmor"),
  searchable("Dresser", 27, 40, "kylee_dresser", "YellowPotion"),
  searchable("BookshelfRight", 50, 7, "warren_shelf", "ScrollDispel"),
  searchable("BookshelfRight", 8, 37, "pc_shelf_1", "ScrollFlameBlade"),
  searchable("BookshelfLeft", 7, 40, "pc_shelf_2", "ScrollProtection"),
  { x: 65, y: 16, kind: "SmallBox", fields: { lootgroup: "prev_looted", karmaPenalty: "1" } },
  ...each("HealerSign", [[80, 37], [72, 33]], { desc: "sign: Healer Hazel" }),
  { x: 86, y: 35, kind: "InnSign", fields: { desc: "sign: Ye Olde Inn" } },
  ...each("TavernSign", [[79, 23], [68, 27]], { desc: "sign: The Red Hen Tavern" }),
  { x: 52, y: 26, kind: "WoodSign", fields: { desc: "sign: Public Park" } },
];

/** The other cells the layout names, with the entry each holds. */
export const NAURGLEN_NAMED_CELLS: readonly NamedCell[] = [
  ...each("BridgeEW", [[23, 30], [31, 23], [50, 15], [21, 34]]),
  { x: 44, y: 30, kind: "NBridgeEW" }, { x: 44, y: 32, kind: "SBridgeEW" },
  ...each("WBridgeNS", [[58, 8], [58, 9], [82, 9], [82, 44]]), ...each("EBridgeNS", [[60, 8], [60, 9], [84, 9], [84, 44]]),
  ...each("Fireplace", [[66, 37], [65, 23], [47, 6], [14, 40]]), { x: 26, y: 4, kind: "DustyFireplace" },
  ...each("Brazier", [[30, 38], [56, 39], [54, 39], [74, 25]]), ...each("UnlitBrazier", [[94, 36], [94, 32], [50, 10], [5, 24]]),
  { x: 77, y: 24, kind: "TorchEast" }, ...each("TorchWest", [[89, 28], [89, 30]]), { x: 66, y: 21, kind: "Spit" },
  ...each("Well", [[4, 15], [44, 22], [52, 22], [43, 41], [92, 10]]), { x: 50, y: 18, kind: "BrokenFountain" },
  ...each("Harpsichord", [[10, 24], [13, 39]]),
  ...each("Door", [[12, 4], [20, 7], [31, 15], [28, 22], [48, 11], [64, 14], [78, 14], [72, 36], [88, 17], [91, 38], [57, 35], [55, 38], [29, 35]], { locked: 0 }),
  ...each("DoorWindow", [[67, 26], [78, 25], [77, 34], [88, 29]]),
  ...each("FenceEWGate", [[32, 10], [35, 18]]),
  ...each("Evergreen", [[9, 35], [11, 35]]),
];

/** The water under each bridge, and the planks between a wide bridge's edges. */
export const BRIDGED: ReadonlyArray<{ cells: readonly Cell[]; terrain: string }> = [
  { cells: [[23, 30], [31, 23], [50, 15], [21, 34], [44, 30], [44, 32], [58, 8], [58, 9], [60, 8], [60, 9], [82, 9], [84, 9], [82, 44], [84, 44]], terrain: "River" },
  { cells: [[44, 31]], terrain: "PlanksEW" },
  { cells: [[59, 8], [59, 9], [83, 9], [83, 44]], terrain: "PlanksNS" },
];

/** Cells of the whole page a hand-drawn river must keep to: the one from the north edge to the south edge. */
export const RIVER_ENDS = { north: [48, 0] as Cell, south: [21, 46] as Cell };

type Range = readonly [number, number, number, number];

/** The buildings and enclosures at their ranges (walls included), each with a cell inside. */
export const NAURGLEN_ROOMS: ReadonlyArray<{ room: string; range: Range; from: Cell }> = [
  { room: "barn", range: [6, 2, 12, 9], from: [9, 5] },
  { room: "Samuel's house", range: [20, 2, 27, 9], from: [23, 5] },
  { room: "orchard", range: [29, 4, 42, 10], from: [31, 6] },
  { room: "chicken pen", range: [34, 12, 42, 18], from: [37, 15] },
  { room: "silo", range: [26, 12, 32, 18], from: [28, 15] },
  { room: "empty house", range: [4, 19, 11, 25], from: [7, 21] },
  // The door stands in the east wall, at x 28.
  { room: "Derek's house", range: [19, 20, 28, 25], from: [23, 23] },
  { room: "Warren and Garen's house", range: [43, 5, 51, 11], from: [46, 8] },
  { room: "guards' west half", range: [63, 12, 71, 17], from: [66, 15] },
  { room: "guards' east half", range: [71, 12, 79, 17], from: [75, 15] },
  { room: "Red Hen Tavern", range: [64, 20, 79, 26], from: [70, 23] },
  { room: "Hazel's house", range: [64, 33, 72, 41], from: [68, 37] },
  { room: "infirmary", range: [72, 33, 79, 41], from: [75, 37] },
  { room: "Dora and Ingrid's house", range: [87, 13, 94, 20], from: [91, 16] },
  { room: "inn", range: [88, 25, 95, 40], from: [91, 27] },
  { room: "Kyvek's room", range: [91, 31, 95, 35], from: [93, 33] },
  { room: "inn's guest room", range: [91, 35, 95, 39], from: [93, 37] },
  { room: "Amaeryl's hall", range: [55, 35, 60, 41], from: [58, 38] },
  { room: "Amaeryl's bedroom", range: [49, 35, 55, 41], from: [52, 37] },
  // The bed's foot (30,40) lies inside: the east wall stands at x 31.
  { room: "Kylee and Samantha's house", range: [23, 35, 31, 41], from: [27, 38] },
  { room: "player's house", range: [5, 35, 16, 43], from: [12, 39] },
];

/** The fields, by the terrain that must cover each. */
export const FIELDS: ReadonlyArray<{ field: string; range: Range; kinds: readonly string[] }> = [
  { field: "fallow field south of the barn", range: [6, 11, 12, 16], kinds: ["FallowFarm"] },
  { field: "Derek's wheat", range: [33, 21, 42, 26], kinds: ["Farm"] },
  { field: "Kylee's field", range: [33, 35, 40, 42], kinds: ["Farm", "FallowFarm"] },
];

/** The two ways in from the world map. */
export const WAYS_IN: readonly Cell[] = [[83, 45], [2, 31]];
/** Inside every building a walker who opens unlocked doors reaches from either way in. */
export const REACHED: readonly Cell[] = NAURGLEN_ROOMS.filter((r) => !/player's|empty|Kyvek/.test(r.room)).map((r) => r.from);
/** Behind the three locked doors. */
export const BEHIND_LOCKS: ReadonlyArray<{ room: string; door: Cell; from: Cell }> = [
  { room: "player's house", door: FRONT_DOOR, from: [12, 39] },
  { room: "empty house", door: EMPTY_HOUSE_DOOR, from: [7, 21] },
  { room: "Kyvek's room", door: KYVEK_DOOR, from: [93, 33] },
];
/** The enclosures walled by fences: a walker who opens no door stays out, one who does goes in by the gate. */
export const FENCED: ReadonlyArray<{ room: string; gate: Cell; inside: Cell }> = [
  { room: "orchard", gate: [32, 10], inside: [31, 6] },
  { room: "chicken pen", gate: [35, 18], inside: [37, 15] },
];

const p = (kind: string, x: number, y: number, fields: Record<string, string>): PersonFacts => ({ kind, x, y, fields });
const named = (name: string, gender: string, extra: Record<string, string>) => ({
  NPCName: name, Gender: gender, PeaceAI: "scheduled", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(), ConversationFlag: name.toLowerCase(), ...extra,
});
const quiet = { Bark: "0", NPCBand: "0" };

/** The four chickens and the nine people of the ground. Samuel wears the shepherd's picture of a man, not the
 *  shepherdess of the kind's first. */
export const NAURGLEN_PEOPLE_FACTS: readonly PersonFacts[] = [
  ...([[36, 14], [38, 15], [40, 14], [40, 17]] as const).map(([x, y]) => p("ChickenNPC", x, y, {})),
  p("DruidVillagerNPC", 67, 36, named("Hazel", "female", { Desc: "healer", Leash: "2", OverrideGraphic: "druid-offcolor.1.gif", skintone: "1" })),
  p("ChildVillagerNPC", 67, 38, named("Amy", "female", { Leash: "4", ...quiet, skintone: "1" })),
  p("TownGuardNPC", 59, 30, named("Grayson", "male", { Alignment: "", ...quiet, skintone: "2" })),
  p("ShepherdVillagerNPC", 23, 4, named("Samuel", "male", { Desc: "blind shepherd", OverrideGraphic: "shepherd-offcolor.gif", skintone: "1" })),
  p("TownsfolkVillagerNPC", 29, 40, named("Kylee", "female", { Desc: "farmer", OverrideGraphic: "310.2.gif", skintone: "2" })),
  p("PaladinVillagerNPC", 51, 38, named("Amaeryl", "female", { OverrideGraphic: "307.2.gif", skintone: "2" })),
  p("TownsfolkVillagerNPC", 93, 26, named("Daniel", "male", { Desc: "innkeeper", Prefix: "an", OverrideGraphic: "310.gif", skintone: "1" })),
  p("TinkerVillagerNPC", 93, 34, named("Kyvek", "male", { OverrideGraphic: "304.2.gif", skintone: "2" })),
  p("TownsfolkVillagerNPC", 21, 24, named("Derek", "male", { Leash: "4", ...quiet, OverrideGraphic: "310.gif", skintone: "1" })),
];

/** The page lint's view of the ground: every feature count exact, and what a door-opening walker reaches. */
export const NAURGLEN_LINT: LintOptions = {
  featureCounts: NAURGLEN_FEATURE_COUNTS,
  arrival: { x: WAYS_IN[0][0], y: WAYS_IN[0][1] },
  doorReach: { reaches: REACHED, never: BEHIND_LOCKS.map((b) => b.from) },
  doubled: [[29, 14]],
};
