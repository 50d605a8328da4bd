// What the basement and the holding map of Castle dea Olympus must be: their settings, cells per terrain kind,
// entries per feature kind, every cell the basement names, its rooms and where they lie, and the people of both.
// Written from the castle's description, not from the pages, so the pages' own test reads each fact back.

import type { LintOptions } from "./lint.ts";
import type { NamedCell, PersonFacts } from "./olympus1.expect.ts";

type Cell = readonly [number, number];

export const OLYMPUS0_SIZE = { width: 35, height: 32 } as const;

/** The settings as the page stores them; the "NaN" cells are kept as written. */
export const OLYMPUS0_PAGE_SETTINGS = {
  desc: "Castle Basement", longdesc: "", music: "Olympus", savename: "Castle Olympus", exitmap: "olympus1", exitx: "NaN", exity: "NaN",
  wraps: "None", enterx: "NaN", entery: "NaN", seeBelow: "", lightLevel: "dark", alwaysRemember: "0", scale: "1", underground: "0",
  undergroundDesc: "", returnmap: "wyrdlantern", returnx: "69", returny: "73", returninfused: "0", linkedMaps: ["olympus1", "olympus2", "olympus_limbo"],
  editorLabels: "",
} as const;

export const OLYMPUS0_COUNTS: Readonly<Record<string, number>> = { BlankBlack: 751, Cobblestone: 191, Wall: 178 };

/** Feature entries per kind: 74 in all. */
export const OLYMPUS0_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Chest: 24, TorchWest: 8, TorchEast: 6, DoorWindow: 4, Door: 4, Barrel: 4, Brazier: 4, LeftTable: 3, RightTable: 3, BedHead: 3, BedFoot: 3,
  Cask: 2, SecretDoor: 1, Doorway: 1, TopChair: 1, BottomChair: 1, StairUp: 1, LeftChair: 1,
};

/** The vault's 24 chests, against its walls and in rows. */
export const VAULT_CHESTS: readonly Cell[] = [
  ...[7, 8, 9, 10, 11].map((x) => [x, 9] as const), ...[6, 7, 8, 9, 10, 11, 12].map((x) => [x, 10] as const),
  ...[6, 7, 8, 9, 10, 11, 12].map((x) => [x, 11] as const), [6, 12], [7, 12], [8, 12], [11, 12], [12, 12],
];

export const CELL_DOORS: readonly Cell[] = [[22, 8], [22, 13], [22, 18]];

const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));

export const OLYMPUS0_NAMED_CELLS: readonly NamedCell[] = [
  { x: 22, y: 24, kind: "StairUp", fields: { entermap: "olympus1", enterx: 58, entery: 25 } },
  { x: 9, y: 14, kind: "Door", fields: { locked: 2, desc: "magically locked door" } },
  ...each("Door", [[9, 20], [12, 23], [25, 24]], { locked: 0 }),
  { x: 18, y: 13, kind: "DoorWindow", fields: { locked: 0 } },
  ...each("DoorWindow", CELL_DOORS, { locked: 1, desc: "locked door" }),
  { x: 17, y: 22, kind: "SecretDoor" }, { x: 21, y: 23, kind: "Doorway" },
  ...each("Chest", VAULT_CHESTS, { lootgroup: "castlechest" }),
  ...each("BedHead", [[24, 7], [24, 12], [24, 17]]), ...each("BedFoot", [[25, 7], [25, 12], [25, 17]]),
  ...each("Brazier", [[22, 22], [25, 9], [25, 14], [25, 19]]),
  { x: 23, y: 22, kind: "LeftTable" }, { x: 24, y: 22, kind: "RightTable" }, { x: 24, y: 23, kind: "BottomChair" },
  { x: 8, y: 17, kind: "LeftTable" }, { x: 9, y: 17, kind: "RightTable" }, { x: 8, y: 16, kind: "TopChair" },
  { x: 20, y: 7, kind: "LeftTable" }, { x: 21, y: 7, kind: "RightTable" }, { x: 19, y: 7, kind: "LeftChair" },
];

export const OLYMPUS0_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "stair room", range: [21, 21, 25, 25], from: [23, 23] },
  { room: "store room", range: [25, 21, 29, 25], from: [27, 23] },
  { room: "corridor", range: [12, 22, 21, 25], from: [15, 23] },
  { room: "guard room", range: [7, 20, 12, 25], from: [9, 22] },
  { room: "treasurer's office", range: [7, 14, 11, 20], from: [9, 16] },
  { room: "treasury vault", range: [5, 8, 13, 14], from: [9, 13] },
  { room: "secret passage", range: [15, 12, 19, 22], from: [17, 17] },
  { room: "prison hall", range: [18, 6, 22, 20], from: [20, 12] },
  { room: "north cell", range: [22, 6, 26, 10], from: [23, 8] },
  { room: "middle cell", range: [22, 11, 26, 15], from: [23, 13] },
  { room: "south cell", range: [22, 16, 26, 20], from: [23, 18] },
  { room: "holding pocket", range: [1, 1, 4, 4], from: [2, 2] },
];

/** The stair's foot, where a door-opening walker sets out; the prison's one way in; the pocket nobody reaches. */
export const OLYMPUS0_REACH_FROM: Cell = [22, 24];
export const PRISON_DOOR: Cell = [17, 22];
export const PRISON_ROOMS = ["secret passage", "prison hall", "north cell", "middle cell", "south cell"];

const p = (kind: string, x: number, y: number, name: string, gender: string, flag: boolean, extra: Record<string, string>): PersonFacts => ({
  kind, x, y, fields: {
    NPCName: name, PeaceAI: "scheduled", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(), ConversationFlag: flag ? name.toLowerCase() : "",
    Gender: gender, Bark: "0", NPCBand: "0", ...extra,
  },
});

export const OLYMPUS0_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("TownGuardNPC", 10, 16, "Mariadoc", "male", false, { skintone: "1" }),
  p("TownGuardNPC", 19, 14, "Kristell", "female", false, { skintone: "2" }),
  p("TownsfolkVillagerNPC", 24, 8, "Jeremiah", "male", true, { OverrideGraphic: "310.gif", skintone: "1" }),
  p("TinkerVillagerNPC", 24, 18, "Aara", "female", true, { OverrideGraphic: "tinker-offcolor.gif", skintone: "1" }),
  p("ShepherdVillagerNPC", 24, 13, "Rose", "female", true, { OverrideGraphic: "301.gif", skintone: "1" }),
  p("TownsfolkVillagerNPC", 8, 16, "Trevor", "male", true, { Desc: "treasurer", OverrideGraphic: "310.2.gif", skintone: "2" }),
];

export const OLYMPUS0_LINT: LintOptions = {
  counts: OLYMPUS0_COUNTS,
  tolerance: 0,
  featureCounts: OLYMPUS0_FEATURE_COUNTS,
  // The basement is reached only by its stair: walks start at the stair's foot.
  arrival: { x: OLYMPUS0_REACH_FROM[0], y: OLYMPUS0_REACH_FROM[1] },
  doorReach: { from: OLYMPUS0_REACH_FROM, reaches: [[27, 23], [15, 23], [9, 22]], never: [[17, 17], [20, 12], [2, 2], [9, 13]] },
};

export const OLYMPUS_LIMBO_PAGE_SETTINGS = {
  desc: "Olympus Limbo", longdesc: "", music: "Olympus", savename: "Olympus Limbo", exitmap: "olympus1", exitx: "65", exity: "70", wraps: "",
  enterx: "65", entery: "70", seeBelow: "", lightLevel: "bright", alwaysRemember: "0", scale: "1", underground: "0", returnmap: "", returnx: "NaN",
  returny: "NaN", returninfused: "0", linkedMaps: ["olympus0", "olympus1", "olympus2"], editorLabels: "",
} as const;

export const OLIVIA_FACTS: PersonFacts = {
  kind: "BardVillagerNPC", x: 2, y: 2,
  fields: { NPCName: "Olivia", PeaceAI: "scheduled", Schedule: "olivia_castle", Conversation: "olivia", ConversationFlag: "olivia", Gender: "female", OverrideGraphic: "311.gif", skintone: "1" },
};

/** The holding map is entered at its one cell, by schedules only. */
export const OLYMPUS_LIMBO_LINT: LintOptions = { arrival: { x: 2, y: 2 } };
