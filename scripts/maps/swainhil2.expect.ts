// What the second storey of the Towne of Swainhil must be: its settings, its entries per feature kind, every cell
// the description gives with the entry it holds, the cells doubled, the rooms, what a walker reaches from each
// stair, and the five people of the page. Written from the description, not from the page.

import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";
import { type NamedCell, type PersonFacts, SWAINHIL_COMMON_SETTINGS } from "./swainhil.expect.ts";

export const SWAINHIL2_SETTINGS = { ...SWAINHIL_COMMON_SETTINGS, seeBelow: "swainhil", lightLevel: "bright", linkedMaps: ["swainhil", "swainhil3"] } as const;

export const SWAINHIL2_LABELS: Readonly<Record<string, string>> = { "31,47": "Markus", "26,38": "Alison", "32,38": "Simon", "40,38": "Rebecca" };

/** Feature entries per kind: 105 in all. */
export const SWAINHIL2_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  MiddleTable: 19, BottomChair: 9, TopChair: 9, Barrel: 8, Door: 7, Brazier: 6, LeftTable: 5, RightTable: 5, BedHead: 5,
  BedFoot: 5, BookshelfLeft: 4, BookshelfRight: 4, SmallTable: 3, StairDown: 2, StairUp2: 2, SmallBox: 2, Dresser: 2,
  TorchEast: 2, Vanity: 1, LeftChair: 1, RightChair: 1, StairDown2: 1, GrandfatherClock: 1, Mirror: 1,
};

/** The ten cells that hold two identical entries. */
export const SWAINHIL2_DOUBLED: ReadonlyArray<readonly [string, number, number]> = [
  ["MiddleTable", 39, 44], ["MiddleTable", 40, 44], ["MiddleTable", 38, 47], ["MiddleTable", 39, 47], ["MiddleTable", 57, 52],
  ["MiddleTable", 58, 52], ["MiddleTable", 58, 54], ["Barrel", 26, 48], ["Barrel", 26, 49], ["Barrel", 27, 49],
];

const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
const way = (kind: string, x: number, y: number, entermap: string): NamedCell => ({ x, y, kind, fields: { entermap, enterx: x, entery: y } });
const run = (y: number, x0: number, x1: number): NamedCell[] => Array.from({ length: x1 - x0 + 1 }, (_, i) => ({
  x: x0 + i, y, kind: i === 0 ? "LeftTable" : x0 + i === x1 ? "RightTable" : "MiddleTable",
}));

/** Every cell the description gives: the whole floor's furnishing is stated. */
export const SWAINHIL2_NAMED_CELLS: readonly NamedCell[] = [
  way("StairDown", 26, 43, "swainhil"), way("StairUp2", 43, 49, "swainhil3"), way("StairDown", 57, 57, "swainhil"),
  way("StairUp2", 57, 49, "swainhil3"), way("StairDown2", 9, 5, "swainhil"),
  ...each("Door", [[6, 6], [6, 10], [29, 41], [36, 41], [43, 41], [27, 45], [32, 45]], { locked: 0 }),
  ...[[27, 37], [33, 37], [40, 37], [32, 49], [8, 13]].flatMap(([x, y]) => [{ x, y, kind: "BedHead" }, { x: x + 1, y, kind: "BedFoot" }]),
  ...each("Brazier", [[29, 37], [37, 40], [9, 9], [6, 14], [56, 53], [58, 53]]),
  ...each("TorchEast", [[43, 43], [43, 45]]),
  ...each("Barrel", [[26, 47], [26, 48], [26, 49], [27, 48], [27, 49]]),
  ...each("SmallBox", [[28, 46], [9, 14]]), ...each("Dresser", [[34, 46], [8, 11]]), { x: 42, y: 37, kind: "Vanity" },
  ...[[26, 40], [35, 37], [39, 40], [30, 46]].flatMap(([x, y]) => [{ x, y, kind: "BookshelfLeft" }, { x: x + 1, y, kind: "BookshelfRight" }]),
  ...run(44, 37, 41), ...run(47, 37, 41), ...run(52, 55, 59), ...run(54, 55, 59), ...run(7, 8, 9),
  ...each("TopChair", [[39, 43], [41, 43], [39, 46], [41, 46], [56, 51], [57, 51], [58, 51], [59, 51], [30, 48]]),
  ...each("BottomChair", [[38, 45], [40, 45], [38, 48], [40, 48], [56, 55], [57, 55], [58, 55], [41, 40], [8, 8]]),
  ...each("SmallTable", [[29, 39], [33, 40], [30, 49]]), { x: 30, y: 39, kind: "RightChair" }, { x: 32, y: 40, kind: "LeftChair" },
  { x: 7, y: 7, kind: "GrandfatherClock" }, { x: 9, y: 11, kind: "Mirror" },
];

/** Terrain the description names by cell. */
export const SWAINHIL2_NAMED_TERRAIN: ReadonlyArray<{ kind: string | RegExp; cells: readonly Cell[] }> = [
  { kind: "Banner", cells: [[53, 51], [61, 51], [53, 55], [61, 55]] },
  { kind: "Window", cells: [[52, 53], [62, 53], [5, 8], [10, 8], [5, 12], [10, 12]] },
  { kind: /^BlueCarpet/, cells: [55, 56, 57, 58, 59].flatMap((x) => [52, 53, 54].map((y) => [x, y] as const)) },
  // The roofs over the one-storey buildings, one cell of each.
  { kind: /^Shingles/, cells: [[52, 8], [41, 14], [50, 14], [22, 28], [42, 27], [51, 27], [53, 40]] },
];

export const SWAINHIL2_LOOSE_CHAIRS: readonly Cell[] = [[41, 40]];

/** The rooms at their ranges, shut by walls and doors; `from` lies inside. */
export const SWAINHIL2_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "the keeper's landing", range: [5, 4, 10, 6], from: [7, 5] },
  { room: "the keeper's sitting room", range: [5, 6, 10, 10], from: [7, 8] },
  { room: "the keeper's bedroom", range: [5, 10, 10, 15], from: [7, 12] },
  { room: "Alison's bedroom", range: [25, 36, 31, 41], from: [28, 39] },
  { room: "Simon's bedroom", range: [31, 36, 38, 41], from: [34, 39] },
  { room: "Rebecca's bedroom", range: [38, 36, 44, 41], from: [42, 39] },
  { room: "the hall and the dining hall", range: [25, 41, 44, 50], from: [42, 45] },
  { room: "the storeroom", range: [25, 45, 29, 50], from: [27, 47] },
  { room: "Markus's bedroom", range: [29, 45, 35, 50], from: [32, 47] },
  { room: "the paladins' hall", range: [52, 48, 62, 58], from: [54, 53] },
];

/** Each stair of the floor and the rooms a door-opening walker reaches from it: its own building's, and no more. */
export const SWAINHIL2_STAIR_REACH: ReadonlyArray<{ stair: Cell; rooms: readonly string[] }> = [
  { stair: [9, 5], rooms: ["the keeper's landing", "the keeper's sitting room", "the keeper's bedroom"] },
  { stair: [26, 43], rooms: ["Alison's bedroom", "Simon's bedroom", "Rebecca's bedroom", "the hall and the dining hall", "the storeroom", "Markus's bedroom"] },
  { stair: [57, 57], rooms: ["the paladins' hall"] },
];

const bard = (name: string, gender: string, picture: string) => ({
  NPCName: name, Desc: "bard", PeaceAI: "scheduled", Schedule: name.toLowerCase(), Conversation: name.toLowerCase(),
  ConversationFlag: name.toLowerCase(), Gender: gender, Bark: "0", NPCBand: "0", OverrideGraphic: picture, skintone: "1",
});

export const SWAINHIL2_PEOPLE_FACTS: readonly PersonFacts[] = [
  { kind: "BardVillagerNPC", x: 27, y: 37, fields: bard("Alison", "female", "bard-offcolor.gif") },
  { kind: "BardVillagerNPC", x: 32, y: 49, fields: bard("Markus", "male", "311.gif") },
  { kind: "BardVillagerNPC", x: 40, y: 37, fields: bard("Rebecca", "female", "311.gif") },
  { kind: "BardVillagerNPC", x: 33, y: 37, fields: bard("Simon", "male", "bard-offcolor.gif") },
  {
    kind: "AdventurerVillagerNPC", x: 8, y: 13, fields: {
      NPCName: "Edward", Desc: "tavernkeeper", Prefix: "a", PeaceAI: "scheduled", Schedule: "edward", Conversation: "edward",
      ConversationFlag: "", Gender: "male", NPCBand: "0", OverrideGraphic: "", skintone: "1",
    },
  },
];

export const SWAINHIL2_LINT: LintOptions = {
  featureCounts: SWAINHIL2_FEATURE_COUNTS,
  // The floor's arrival cell is a roof: walks start at the College's stair.
  arrival: { x: 26, y: 43 },
  doubled: SWAINHIL2_DOUBLED.map(([, x, y]) => [x, y] as const),
  looseChairs: SWAINHIL2_LOOSE_CHAIRS,
};
