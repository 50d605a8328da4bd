// What the upper floor of Hildendain must be: its settings, the kinds it is drawn in, a roof with one ridge row
// over each building of the ground floor, its 30 entries per kind and those known by their place in the list,
// the two interiors and their rooms, what a walker reaches from each stair, and its 4 people. Written from the
// town's description, not from the page.

import type { LintOptions } from "./lint.ts";

type Cell = readonly [number, number];
type Range = readonly [number, number, number, number];

export const HILDENDAIN2_SETTINGS = {
  desc: "The Towne of Hildendain", longdesc: "", music: "Towne", savename: "Hildendain", exitmap: "wyrdlantern", exitx: 52, exity: 63,
  wraps: "", enterx: 31, entery: 62, seeBelow: "hildendain", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0,
  undergroundDesc: "", returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0, linkedMaps: ["hildendain"],
  enterscript: "", entertestscript: "", exitscript: "", exittestscript: "",
} as const;

export const HILDENDAIN2_KINDS: readonly string[] = ["SeeBelow", "Shingles", "ShinglesTop", "Wall", "Window", "Cobblestone"];

/** The roofs: each building of the ground floor at its range, walls included, and its one ridge row. */
export const ROOFS: ReadonlyArray<{ building: string; range: Range; ridge: number }> = [
  { building: "ruins", range: [3, 1, 50, 11], ridge: 6 },
  { building: "guard house", range: [8, 20, 23, 28], ridge: 24 },
  { building: "Rhiannon's house", range: [29, 20, 34, 25], ridge: 22 },
  { building: "David's house", range: [36, 20, 41, 25], ridge: 22 },
  { building: "the empty house", range: [43, 20, 48, 25], ridge: 22 },
  { building: "smithy", range: [6, 30, 16, 35], ridge: 32 },
  { building: "Alexis's house", range: [36, 30, 41, 35], ridge: 32 },
  { building: "Kiba's house", range: [43, 30, 48, 35], ridge: 32 },
  { building: "Aaron and Erin's house", range: [4, 41, 16, 46], ridge: 43 },
  { building: "magic shop and storeroom", range: [39, 41, 46, 50], ridge: 45 },
  { building: "theatre", range: [9, 48, 16, 58], ridge: 53 },
  { building: "dressing room", range: [4, 54, 8, 58], ridge: 56 },
  { building: "barracks", range: [29, 51, 46, 58], ridge: 54 },
];

/** The two interiors, walls included. */
export const INTERIORS: ReadonlyArray<{ interior: string; range: Range }> = [
  { interior: "the inn's upper floor", range: [22, 32, 30, 43] },
  { interior: "Evan's flat", range: [18, 51, 23, 58] },
];

export const WINDOWS: readonly Cell[] = [[22, 35], [22, 38], [22, 42], [29, 43], [21, 51], [18, 53], [20, 58]];

export const HILDENDAIN2_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Door: 4, BedHead: 3, BedFoot: 3, SmallBox: 3, Vanity: 3,
  ...Object.fromEntries(["StairDown", "StairDown2", "SmallTable", "LeftChair", "LeftTable", "RightTable", "TopChair", "BottomChair",
    "GrandfatherClock", "Dresser", "DoubleBedTopHead", "DoubleBedTopFoot", "DoubleBedBottomHead", "DoubleBedBottomFoot"].map((k) => [k, 1])),
};

export const HILDENDAIN2_PLACED_FACTS: ReadonlyArray<{ index: number; kind: string; cell: Cell; fields?: Readonly<Record<string, unknown>> }> = [
  { index: 0, kind: "StairDown2", cell: [29, 34], fields: { entermap: "hildendain", enterx: 29, entery: 34 } },
  { index: 1, kind: "StairDown", cell: [19, 52], fields: { entermap: "hildendain", enterx: 19, entery: 52 } },
  { index: 2, kind: "Door", cell: [27, 38], fields: { locked: 1, desc: "locked door" } },
  { index: 3, kind: "Door", cell: [27, 35], fields: { locked: 0, desc: "door" } },
  { index: 4, kind: "Door", cell: [27, 42], fields: { locked: 0, desc: "door" } },
  { index: 7, kind: "BedHead", cell: [23, 40] },
  { index: 19, kind: "Door", cell: [20, 55], fields: { locked: 0, desc: "door" } },
];

/** The pieces of each room, as the town describes them. */
export const HILDENDAIN2_PIECES: ReadonlyArray<{ kind: string; cell: Cell }> = [
  ...[34, 37, 40].flatMap((y) => [
    { kind: "BedHead", cell: [23, y] as const }, { kind: "BedFoot", cell: [24, y] as const },
    { kind: "SmallBox", cell: [25, y] as const }, { kind: "Vanity", cell: [26, y] as const },
  ]),
  { kind: "SmallTable", cell: [24, 42] }, { kind: "LeftChair", cell: [23, 42] },
  { kind: "LeftTable", cell: [21, 53] }, { kind: "RightTable", cell: [22, 53] }, { kind: "TopChair", cell: [22, 52] },
  { kind: "BottomChair", cell: [21, 54] }, { kind: "GrandfatherClock", cell: [19, 54] }, { kind: "Dresser", cell: [19, 56] },
  { kind: "DoubleBedTopHead", cell: [21, 56] }, { kind: "DoubleBedTopFoot", cell: [22, 56] },
  { kind: "DoubleBedBottomHead", cell: [21, 57] }, { kind: "DoubleBedBottomFoot", cell: [22, 57] },
];

/** The rooms at their ranges; a walker shut in by walls and doors who starts on `from` stays inside. */
export const HILDENDAIN2_ROOMS: ReadonlyArray<{ room: string; range: Range; from: Cell }> = [
  { room: "the inn's corridor", range: [27, 33, 30, 43], from: [28, 40] },
  { room: "Yelena's room", range: [22, 33, 27, 36], from: [24, 35] },
  { room: "Franklin's room", range: [22, 36, 27, 39], from: [24, 38] },
  { room: "the guest room", range: [22, 39, 27, 43], from: [24, 41] },
  { room: "the flat's living room", range: [18, 51, 23, 55], from: [21, 52] },
  { room: "the flat's bedroom", range: [18, 55, 23, 58], from: [20, 56] },
];

/** What a door-opening walker reaches from each stair: its own interior, never the other, a roof or an edge. */
export const FROM_STAIRS: ReadonlyArray<{ stair: Cell; reaches: readonly Cell[]; never: readonly Cell[] }> = [
  { stair: [29, 34], reaches: [[28, 42], [24, 35], [24, 41], [23, 40]], never: [[24, 38], [21, 52], [20, 56]] },
  { stair: [19, 52], reaches: [[22, 54], [20, 56], [21, 57]], never: [[28, 40], [24, 35]] },
];

const p = (kind: string, x: number, y: number, name: string, key: string, gender: string, extra: Record<string, string>) => ({
  kind, x, y, fields: { NPCName: name, PeaceAI: "scheduled", Schedule: key, Conversation: key, Gender: gender, NPCBand: "0", Merch: "", ...extra },
});

export const HILDENDAIN2_PEOPLE_FACTS = [
  p("PaladinVillagerNPC", 34, 28, "Sarah", "sarah", "female", { OverrideGraphic: "paladin-offcolor.gif", skintone: "1" }),
  p("TownsfolkVillagerNPC", 21, 55, "Evan", "evan", "male", { Merch: "evan", OverrideGraphic: "310.2.gif", skintone: "2" }),
  p("BardVillagerNPC", 23, 36, "Franklin", "franklin", "male", { OverrideGraphic: "311.gif", skintone: "1" }),
  p("PaladinVillagerNPC", 23, 35, "Yelena", "yelena", "female", { OverrideGraphic: "307.gif", skintone: "1" }),
] as const;

export const HILDENDAIN2_LINT: LintOptions = {
  // Nobody arrives from the world map: the floor is reached by its stairs.
  arrival: { x: 29, y: 34 },
  featureCounts: HILDENDAIN2_FEATURE_COUNTS,
  doubled: [],
  doorReach: { from: [29, 34], reaches: FROM_STAIRS[0].reaches, never: FROM_STAIRS[0].never },
};
