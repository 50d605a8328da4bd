// What the upper floor of the Towne of Onyx must be: its settings as stored, the rooms over five of the ground
// level's buildings, the shingle roofs over three others and the open air elsewhere, its 62 entries by kind (Rowan's
// second bed with its two feet on one cell), the entries with a role on their cells, its rooms, what a walker who
// comes up each way reaches, and its six people. Written from the town's description, not from the page.

import type { LintOptions } from "./lint.ts";
import type { NamedCell, PersonFacts } from "./olympus1.expect.ts";
import { othersOf, TOWN_FLOOR_SETTINGS, type Cell, type Range } from "./onyx.expect.ts";

/** The upper floor's settings as the page stores them: it has no longdesc of its own. */
export const ONYX2_PAGE_SETTINGS = { ...TOWN_FLOOR_SETTINGS, seeBelow: "onyx", linkedMaps: othersOf("onyx2") } as const;

export const ONYX2_TERRAIN_KINDS: readonly string[] = [
  "SeeBelow", "Wall", "Window", "Cobblestone", "Shingles", "ShinglesTop", "RedCarpetNW", "RedCarpetNE", "RedCarpetSW", "RedCarpetSE",
];

/** The five buildings with rooms upstairs: the inn, the shop, Xavier's house, the Dancing Hammer, the carpentry. */
export const UPPER_ROOMS_OVER: readonly Range[] = [[5, 4, 17, 12], [22, 7, 29, 12], [11, 18, 16, 22], [6, 28, 12, 34], [18, 28, 24, 34]];
/** The three roofed over: the guild's back rooms, Aithne's house, the barracks (each reaching under a room beside it). */
export const UPPER_ROOFS: readonly Range[] = [[21, 3, 29, 6], [24, 12, 30, 17], [24, 25, 30, 33]];

/** Rowan's carpet, corner by corner. */
export const ROWAN_CARPET: ReadonlyArray<readonly [number, number, string]> = [[7, 9, "RedCarpetNW"], [8, 9, "RedCarpetNE"], [7, 10, "RedCarpetSW"], [8, 10, "RedCarpetSE"]];

/** Feature entries per kind: 62 in all. */
export const ONYX2_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  BedFoot: 9, BedHead: 8, Door: 7, Dresser: 4, GrandfatherClock: 3, SmallBox: 3, Barrel: 3, StairDown2: 2, StairDown: 2, Mirror: 2,
  Chest: 2, LeftChair: 2, TorchEast: 2, LadderDown: 1, LadderUp: 1, BookshelfLeft: 1, BookshelfRight: 1, BookshelfOne: 1, Vanity: 1,
  Brazier: 1, PottedPlant: 1, SmallTable: 1, RightChair: 1, LeftTable: 1, RightTable: 1, BottomChair: 1,
};

/** The cell holding two bed feet. */
export const DOUBLED_FOOT: Cell = [7, 6];

const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
const down = (kind: string, x: number, y: number): NamedCell => ({ x, y, kind, fields: { entermap: "onyx", enterx: x, entery: y } });

/** The five ways down, each to its own cell below. */
export const ONYX2_WAYS_DOWN: readonly Cell[] = [[12, 5], [28, 8], [15, 21], [19, 29], [7, 29]];
export const ONYX2_DOOR_CELLS: readonly Cell[] = [[10, 6], [13, 8], [10, 11], [16, 7], [8, 29], [7, 30], [20, 31]];

export const ONYX2_NAMED_CELLS: readonly NamedCell[] = [
  down("StairDown2", 12, 5), down("LadderDown", 28, 8), down("StairDown2", 15, 21), down("StairDown", 19, 29), down("StairDown", 7, 29),
  { x: 15, y: 19, kind: "LadderUp", fields: { entermap: "onyx3", enterx: 15, entery: 19 } },
  ...each("Door", ONYX2_DOOR_CELLS, { locked: 0 }),
  ...each("Chest", [[12, 10], [12, 11]]),
  ...each("Barrel", [[15, 5], [16, 5], [16, 6]]),
  ...each("Dresser", [[9, 5], [14, 11], [26, 8], [19, 33]]), ...each("Vanity", [[15, 8]]),
  ...each("SmallBox", [[25, 11], [9, 30], [11, 32]]),
  ...each("Brazier", [[9, 8]]), ...each("TorchEast", [[23, 30], [23, 32]]),
  ...each("GrandfatherClock", [[11, 8], [28, 11], [19, 32]]),
  ...each("Mirror", [[12, 19], [23, 8]]),
  // The beds the people sleep in, heads west, and Rowan's pair side by side.
  ...each("BedHead", [[6, 5], [6, 6], [15, 11], [23, 11], [12, 21], [10, 30], [10, 33], [22, 33]]),
  { x: 6, y: 10, kind: "LeftChair" }, { x: 8, y: 33, kind: "RightChair" }, { x: 21, y: 29, kind: "LeftChair" },
];

/** The rooms at their ranges (walls included), each with a cell inside. */
export const ONYX2_ROOMS: ReadonlyArray<{ room: string; range: Range; from: Cell }> = [
  { room: "Rowan's room", range: [5, 4, 10, 12], from: [8, 8] },
  { room: "the inn's landing", range: [10, 4, 13, 9], from: [11, 6] },
  { room: "Rowan's closet", range: [10, 9, 13, 12], from: [11, 10] },
  { room: "Carol's room", range: [13, 7, 17, 12], from: [15, 10] },
  { room: "the store room", range: [13, 4, 17, 7], from: [14, 6] },
  { room: "William's room", range: [22, 7, 29, 12], from: [25, 10] },
  { room: "Xavier's bedroom", range: [11, 18, 16, 22], from: [13, 20] },
  { room: "the Dancing Hammer's landing", range: [6, 28, 8, 30], from: [7, 29] },
  { room: "Gretchen's room", range: [8, 28, 12, 31], from: [9, 29] },
  { room: "Heather's room", range: [6, 30, 12, 34], from: [9, 32] },
  { room: "Dawne's parlour", range: [18, 28, 24, 31], from: [20, 30] },
  { room: "Dawne's bedroom", range: [18, 31, 24, 34], from: [21, 32] },
];

/**
 * What a walker who opens doors reaches from each way up, and nothing beyond. The walk takes the store room's
 * barrels for things it shoves aside, so the store room counts as reached from the inn's stairs.
 */
export const REACHED_BY_WAY: ReadonlyArray<{ way: Cell; rooms: readonly string[] }> = [
  { way: [12, 5], rooms: ["Rowan's room", "the inn's landing", "Rowan's closet", "Carol's room", "the store room"] },
  { way: [28, 8], rooms: ["William's room"] },
  { way: [15, 21], rooms: ["Xavier's bedroom"] },
  { way: [7, 29], rooms: ["the Dancing Hammer's landing", "Gretchen's room", "Heather's room"] },
  { way: [19, 29], rooms: ["Dawne's parlour", "Dawne's bedroom"] },
];

const p = (kind: string, x: number, y: number, name: string, gender: string, extra: Record<string, string>): PersonFacts => ({
  kind, x, y,
  fields: { NPCName: name, PeaceAI: "scheduled", NPCBand: "0", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(), Gender: gender, ...extra },
});

export const ONYX2_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("DruidVillagerNPC", 23, 11, "William", "male", { Merch: "william", OverrideGraphic: "druid-offcolor.1.gif", skintone: "1" }),
  p("TownsfolkVillagerNPC", 8, 5, "Rowan", "male", { Desc: "innkeeper", Merch: "", OverrideGraphic: "310.2.gif", skintone: "2" }),
  p("AdventurerVillagerNPC", 15, 11, "Carol", "female", { Merch: "", skintone: "1" }),
  p("RangerVillagerNPC", 22, 33, "Dawne", "female", { OverrideGraphic: "ranger-offcolor.gif", skintone: "1" }),
  p("TownsfolkVillagerNPC", 10, 30, "Gretchen", "female", { Merch: "gretchen", OverrideGraphic: "310.gif", skintone: "1" }),
  p("TinkerVillagerNPC", 10, 33, "Heather", "female", { OverrideGraphic: "304.2.gif", skintone: "2" }),
];

/** The floor's arrival cell is open air over the bridge: walks start at the inn's stairs. */
export const ONYX2_LINT: LintOptions = {
  featureCounts: ONYX2_FEATURE_COUNTS,
  arrival: { x: 12, y: 5 },
  // Rowan's armchair stands by itself at the edge of his carpet; his second bed has its two feet on one cell.
  looseChairs: [[6, 10]],
  doubled: [DOUBLED_FOOT],
  asDescribed: [
    // The store room's three barrels fill it to its door: it is searched from the doorway.
    "the Door at 16,7 is blocked by the Barrel at 16,6.",
  ],
};

// ---- onyx3 -------------------------------------------------------------------------------------------------

export const ONYX3_PAGE_SETTINGS = { ...TOWN_FLOOR_SETTINGS, seeBelow: "onyx2", linkedMaps: othersOf("onyx3") } as const;

export const ONYX3_TERRAIN_KINDS: readonly string[] = ["SeeBelow", "Wall", "Window", "Cobblestone", "Shingles", "ShinglesTop"];

/** The study, walls included; its windows in the middle of each side. */
export const STUDY: Range = [11, 18, 16, 22];
export const STUDY_WINDOWS: readonly Cell[] = [[14, 18], [11, 20], [16, 20], [14, 22]];
/** The roofs: the inn, the guild's rooms and the shop, Aithne's house, the barracks, the Dancing Hammer, the carpentry. */
export const TOP_ROOFS: readonly Range[] = [[5, 4, 17, 12], [21, 3, 29, 12], [24, 12, 30, 17], [24, 25, 30, 33], [6, 28, 12, 34], [18, 28, 24, 34]];

export const ONYX3_NAMED_CELLS: readonly NamedCell[] = [
  { x: 15, y: 19, kind: "LadderDown", fields: { entermap: "onyx2", enterx: 15, entery: 19 } },
  { x: 12, y: 19, kind: "BookshelfLeft" }, { x: 13, y: 19, kind: "BookshelfRight" }, { x: 15, y: 21, kind: "BookshelfOne" },
  { x: 13, y: 21, kind: "SmallTable" }, { x: 12, y: 21, kind: "LeftChair" },
  { x: 14, y: 19, kind: "Brazier", fields: { desc: "brazier" } },
];

export const ONYX3_PEOPLE_FACTS: readonly PersonFacts[] = [
  p("MageVillagerNPC", 13, 20, "Xavier", "male", { OverrideGraphic: "mage-offcolor.gif", skintone: "1" }),
];

/** The study is the only place to stand: walks start at its ladder. */
export const ONYX3_LINT: LintOptions = { featureCounts: { LadderDown: 1, BookshelfLeft: 1, BookshelfRight: 1, BookshelfOne: 1, SmallTable: 1, LeftChair: 1, Brazier: 1 }, arrival: { x: 15, y: 19 } };
