// What the upper floors of Naurglen and its holding map must be: settings, entries per kind, the rows that matter,
// the roofs over the one-storey buildings, the upper rooms of the five two-storey houses and the silo's ring, the
// seven people upstairs and the bard in the holding map. Written from the village's description, not from the pages.

import type { LintOptions } from "./lint.ts";
import { NAURGLEN_COMMON } from "./naurglen.expect.ts";
import type { NamedCell, PersonFacts } from "./olympus1.expect.ts";

type Cell = readonly [number, number];
type Range = readonly [number, number, number, number];

export const NAURGLEN2_SETTINGS = {
  ...NAURGLEN_COMMON, exitmap: "wyrdlantern", exitx: 72, exity: 75, seeBelow: "naurglen", linkedMaps: ["naurglen", "naurglen_limbo"],
} as const;

/** Feature entries per kind: 77 in all. */
export const NAURGLEN2_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  BedHead: 8, BedFoot: 8, DoubleBedTopHead: 2, DoubleBedTopFoot: 2, DoubleBedBottomHead: 2, DoubleBedBottomFoot: 2, Dresser: 11, Vanity: 2,
  Mirror: 2, BookshelfLeft: 1, BookshelfRight: 1, LeftTable: 1, RightTable: 1, SmallTable: 2, TopChair: 3, RightChair: 2,
  GrandfatherClock: 2, PottedPlant: 2, SmallBox: 3, Door: 5, Fireplace: 2, Brazier: 1, UnlitBrazier: 6, StairDown: 3, StairDown2: 3,
};

const down = (kind: string, [x, y]: Cell): NamedCell => ({ x, y, kind, fields: { entermap: "naurglen", enterx: x, entery: y } });
const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));

export const GUEST_DOOR: Cell = [92, 33];
export const OLIVIA_DOOR: Cell = [92, 37];

export const NAURGLEN2_ROWS: readonly NamedCell[] = [
  ...([[7, 42], [44, 7], [73, 16]] as const).map((c) => down("StairDown", c)),
  ...([[69, 16], [93, 17], [94, 30]] as const).map((c) => down("StairDown2", c)),
  ...each("Door", [GUEST_DOOR, OLIVIA_DOOR], { desc: "locked door", locked: 1 }),
  { x: 13, y: 39, kind: "Dresser", fields: { lootgroup: "pc_home", lootedid: "pc_home" } },
  { x: 91, y: 19, kind: "SmallBox", fields: { lootgroup: "Townsfolk", karmaPenalty: "1", lootedid: "dora_chest" } },
  { x: 65, y: 16, kind: "SmallBox", fields: { lootgroup: "smallguard", karmaPenalty: "1", lootedid: "evelyn_chest" } },
  { x: 77, y: 16, kind: "SmallBox", fields: { lootgroup: "smallguard", karmaPenalty: "1", lootedid: "grayson_chest" } },
  { x: 44, y: 9, kind: "Dresser", fields: { lootedid: "warren_dresser", searchYield: ["LeatherArmor"] } },
  { x: 44, y: 10, kind: "Dresser", fields: { lootedid: "garen_dresser", searchYield: ["LeatherArmor"] } },
  { x: 91, y: 38, kind: "UnlitBrazier" },
];

export const NAURGLEN2_NAMED_CELLS: readonly NamedCell[] = [
  ...each("Door", [[8, 40], [10, 42], [93, 29]], { locked: 0 }),
  ...each("Fireplace", [[14, 40], [47, 6]]), { x: 91, y: 29, kind: "Brazier" },
  ...each("UnlitBrazier", [[9, 39], [91, 17], [73, 13], [69, 13], [91, 32]]),
  ...each("BedHead", [[7, 37], [12, 42], [65, 13], [76, 13], [89, 15], [89, 19], [89, 34], [89, 36]]),
  { x: 49, y: 8, kind: "DoubleBedTopHead" }, { x: 50, y: 8, kind: "DoubleBedTopFoot" }, { x: 49, y: 9, kind: "DoubleBedBottomHead" }, { x: 50, y: 9, kind: "DoubleBedBottomFoot" },
  { x: 89, y: 29, kind: "DoubleBedTopHead" }, { x: 90, y: 29, kind: "DoubleBedTopFoot" }, { x: 89, y: 30, kind: "DoubleBedBottomHead" }, { x: 90, y: 30, kind: "DoubleBedBottomFoot" },
];

/** The one-storey buildings' footprints on the ground; a roof covers each, its ridge along the north row. */
export const ROOFED: ReadonlyArray<{ building: string; range: Range }> = [
  { building: "barn", range: [6, 2, 12, 9] }, { building: "Samuel's house", range: [20, 2, 27, 9] },
  { building: "empty house", range: [4, 19, 11, 25] }, { building: "Derek's house", range: [19, 20, 28, 25] },
  { building: "Red Hen Tavern", range: [64, 20, 78, 26] }, { building: "Hazel's house and infirmary", range: [64, 34, 79, 41] },
  { building: "Amaeryl's house", range: [49, 35, 60, 41] }, { building: "Kylee and Samantha's house", range: [23, 35, 31, 41] },
];

/** The roofs of the lower parts of two-storey houses: the front of the player's house, the inn's south wall. */
export const LOW_ROOFS: readonly Range[] = [[11, 36, 16, 37], [88, 40, 95, 40]];

/** The upper rooms, each with a cell inside and the stair that is its only way up. */
export const UPPER_ROOMS: ReadonlyArray<{ room: string; range: Range; from: Cell; stair: Cell }> = [
  { room: "Avery's room", range: [5, 36, 10, 40], from: [7, 38], stair: [7, 42] },
  { room: "the player's room", range: [10, 38, 16, 43], from: [12, 40], stair: [7, 42] },
  { room: "the landing of the player's house", range: [5, 40, 10, 43], from: [8, 41], stair: [7, 42] },
  { room: "Warren and Garen's room", range: [43, 5, 51, 11], from: [46, 8], stair: [44, 7] },
  { room: "Evelyn's room", range: [64, 12, 71, 17], from: [67, 15], stair: [69, 16] },
  { room: "Grayson's room", range: [71, 12, 78, 17], from: [75, 15], stair: [73, 16] },
  { room: "Dora and Ingrid's bedroom", range: [88, 13, 94, 20], from: [91, 16], stair: [93, 17] },
  { room: "the inn's sitting room and landing", range: [88, 25, 95, 39], from: [94, 28], stair: [94, 30] },
  { room: "the innkeepers' room", range: [88, 27, 93, 31], from: [90, 28], stair: [94, 30] },
  { room: "the inn's guest room", range: [88, 31, 92, 35], from: [90, 33], stair: [94, 30] },
  { room: "the bard's room", range: [88, 35, 92, 39], from: [90, 37], stair: [94, 30] },
];

/** The silo's upper ring, round cells that look down into it. */
export const SILO_RING = { range: [26, 12, 31, 18] as Range, inside: [[28, 14], [29, 15], [28, 17]] as readonly Cell[] };

const p = (kind: string, x: number, y: number, fields: Record<string, string>): PersonFacts => ({ kind, x, y, fields });
const named = (name: string, gender: string, extra: Record<string, string>, flag = name.toLowerCase()) => ({
  NPCName: name, Gender: gender, PeaceAI: "scheduled", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(), ConversationFlag: flag, ...extra,
});
const quiet = { Bark: "0", NPCBand: "0" };

export const NAURGLEN2_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("TownsfolkVillagerNPC", 7, 37, named("Avery", "male", { Leash: "2", ...quiet, OverrideGraphic: "310.gif", skintone: "1" })),
  p("RangerVillagerNPC", 49, 8, named("Garen", "male", { OverrideGraphic: "ranger-offcolor.gif", skintone: "1" })),
  p("AdventurerVillagerNPC", 49, 9, named("Warren", "male", { OverrideGraphic: "306.gif", skintone: "1" })),
  p("TownGuardNPC", 65, 13, named("Evelyn", "female", { ...quiet, skintone: "2" })),
  p("TownsfolkVillagerNPC", 89, 15, named("Dora", "female", { Leash: "2", ...quiet, OverrideGraphic: "310.gif", skintone: "1" })),
  p("TownsfolkVillagerNPC", 89, 19, named("Ingrid", "female", { Desc: "tavern keeper", OverrideGraphic: "310.gif", skintone: "1" })),
  p("TownsfolkVillagerNPC", 89, 30, named("Sand", "female", { Desc: "innkeeper", Prefix: "an", ...quiet, OverrideGraphic: "310.gif", skintone: "1" }, "")),
];

export const NAURGLEN_LIMBO_SETTINGS = {
  desc: "Naurglen Limbo", music: "Village", savename: "Naurglen", exitmap: "naurglen", exitx: 65, exity: 70, wraps: "", enterx: 65, entery: 70,
  seeBelow: "", lightLevel: "bright", alwaysRemember: 0, scale: 1, underground: 0, undergroundDesc: "", returnmap: "", returnx: NaN, returny: NaN,
  returninfused: 0, linkedMaps: ["naurglen", "naurglen2"],
} as const;

export const NAURGLEN_LIMBO_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("BardVillagerNPC", 2, 2, { ...named("Olivia", "female", { OverrideGraphic: "311.gif", skintone: "1" }), Schedule: "olivia_naurglen", Conversation: "olivia_naurglen", ConversationFlag: "olivia" }),
];

/** The upper floors' lint: every feature count exact, walks from the inn's stair. */
export const NAURGLEN2_LINT: LintOptions = { featureCounts: NAURGLEN2_FEATURE_COUNTS, arrival: { x: 94, y: 30 } };
/** The holding map is entered only by a day's change of map, at its one cell. */
export const NAURGLEN_LIMBO_LINT: LintOptions = { featureCounts: {}, arrival: { x: 2, y: 2 } };
