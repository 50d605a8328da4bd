// What the three levels of Twist of Fate must be: their settings, their cells per terrain kind, every entry in list
// order, the second level's four zones by size and its thirty-two portcullises by the border they stand on, and the
// cells the dungeon names. Written from the dungeon's description, not from the pages.

import type { FeatureEntry } from "../../src/engine/mappages.ts";
import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

/**
 * Width then height, indexed by level from nought. Each product must equal that level's sum in
 * TWIST_COUNTS: 44 × 50 = 2200 = 1817 + 169 + 213 + 1.
 */
export const TWIST_SIZES = [[44, 50], [54, 55], [32, 32]] as const;

/**
 * Builds the settings object that must match the loaded page key for key. The way back (returnmap
 * and its cell) is the same for all three levels; the exit, the entry cell, wraps and the links
 * differ, so they are arguments.
 */
const level = (n: number, wraps: string, enter: Cell, exit: [string, number, number], linked: string[]) => ({
  desc: `Twist of Fate (L${n})`, longdesc: "", music: "Dungeon", savename: "Twist of Fate", exitmap: exit[0], exitx: exit[1], exity: exit[2], wraps,
  enterx: enter[0], entery: enter[1], seeBelow: "", lightLevel: "dark", alwaysRemember: 0, scale: 1, underground: 1, undergroundDesc: `Level ${n}`,
  returnmap: "wyrdlantern", returnx: 22, returny: 117, returninfused: 0, linkedMaps: linked,
});
/**
 * linkedMaps names the other two levels, and the array comparison makes their order count.
 */
export const TWIST_SETTINGS = [
  level(1, "", [22, 22], ["wyrdlantern", 22, 117], ["twistoffate2", "twistoffate3"]),
  level(2, "", [65, 70], ["", 65, 70], ["twistoffate1", "twistoffate3"]),
  level(3, "None", [65, 70], ["", 65, 70], ["twistoffate1", "twistoffate2"]),
];

/**
 * On the second level the 519 HexFloor cells are the two bands and the gates' own cells (234 + 253
 * + 32), and the 500 DiamondFloor cells are the two halls (200 + 300). A change to a zone's size
 * has to be carried through here.
 */
export const TWIST_COUNTS: ReadonlyArray<Readonly<Record<string, number>>> = [
  { BlankBlack: 1817, StoneWall: 169, HexFloor: 213, DirtStone: 1 },
  { BlankBlack: 1509, StoneWall: 442, HexFloor: 519, DiamondFloor: 500 },
  { BlankBlack: 918, StoneWall: 60, HexFloor: 46 },
];

/**
 * The first cell is where the ladder stands, the second where it leads on entermap.
 */
const ladder = (name: string, x: number, y: number, entermap: string, enterx: number, entery: number): FeatureEntry => ({ name, x, y, entermap, enterx, entery });
/**
 * Takes the cell as one pair, so it can be handed straight to map, whose extra index argument it
 * ignores.
 */
const gate = ([x, y]: Cell): FeatureEntry => ({ name: "StonePortcullis", x, y, locked: 1 });

/** The second level's portcullises in list order. */
export const LEVEL2_GATE_ORDER: readonly Cell[] = [
  [21, 44], [30, 41], [36, 39], [40, 37], [44, 33], [46, 29], [45, 26], [40, 21], [35, 19], [31, 19], [26, 21], [23, 22], [19, 22], [22, 18], [27, 16],
  [33, 16], [38, 16], [28, 34], [23, 33], [18, 32], [14, 31], [16, 28], [21, 29], [25, 30], [30, 28], [13, 26], [10, 21], [13, 16], [19, 10], [23, 8],
  [27, 7], [30, 6],
];

/**
 * Compared as whole arrays, so order counts as much as content. Ladders come in pairs that must
 * mirror each other: the first level's ladder down at 15,38 leads to 19,38 on the second, whose
 * ladder up there leads back to 15,38.
 */
export const TWIST_ENTRIES: ReadonlyArray<readonly FeatureEntry[]> = [
  [ladder("LadderUp", 22, 26, "wyrdlantern", 22, 117), ladder("LadderDown", 15, 38, "twistoffate2", 19, 38), ladder("LadderDown", 26, 11, "twistoffate2", 30, 11)],
  [
    ladder("LadderUp", 19, 38, "twistoffate1", 15, 38), ladder("LadderUp", 30, 11, "twistoffate1", 26, 11),
    ladder("LadderDown", 32, 24, "twistoffate3", 16, 12), ladder("LadderDown", 29, 25, "twistoffate3", 13, 13),
    ...LEVEL2_GATE_ORDER.map(gate),
  ],
  [
    gate([17, 18]), gate([11, 16]), ladder("LadderUp", 13, 13, "twistoffate2", 29, 25), ladder("LadderUp", 16, 12, "twistoffate2", 32, 24),
    { name: "MetalTwisterLever", x: 10, y: 12 }, { name: "MetalTwisterLever", x: 20, y: 18 }, { name: "Altar", x: 14, y: 17 },
  ],
];

/** The second level's zones: a cell of each, and its size. */
export const ZONES = {
  firstBand: { from: [30, 11] as Cell, size: 234 },
  secondBand: { from: [19, 38] as Cell, size: 253 },
  firstHall: { size: 200 },
  secondHall: { size: 300 },
} as const;
/**
 * Taken from the keys of ZONES, so a renamed zone shows up as a type error in the border table and
 * in the test's record.
 */
export type Zone = keyof typeof ZONES;

/**
 * Each gate of LEVEL2_GATE_ORDER appears once, under the two zones it parts: 11 + 5 + 12 + 4 = 32.
 * The order within a pair does not matter to the test.
 */
export const GATES_BY_BORDER: ReadonlyArray<{ between: [Zone, Zone]; cells: readonly Cell[] }> = [
  { between: ["firstBand", "firstHall"], cells: [[30, 6], [27, 7], [23, 8], [19, 10], [13, 16], [10, 21], [13, 26], [16, 28], [30, 28], [21, 29], [25, 30]] },
  { between: ["firstHall", "secondBand"], cells: [[27, 16], [33, 16], [38, 16], [22, 18], [19, 22]] },
  {
    between: ["secondBand", "secondHall"],
    cells: [[31, 19], [35, 19], [26, 21], [40, 21], [23, 22], [45, 26], [46, 29], [44, 33], [40, 37], [36, 39], [30, 41], [21, 44]],
  },
  { between: ["firstBand", "secondHall"], cells: [[14, 31], [18, 32], [23, 33], [28, 34]] },
];

/**
 * The niches are the cells of the two ladders down, so they must move together with TWIST_ENTRIES.
 */
export const LEVEL1_NAMED: { ladderUp: Cell; stone: Cell; niches: readonly Cell[]; deadEnd: Cell } = {
  ladderUp: [22, 26], stone: [24, 25], niches: [[26, 11], [15, 38]], deadEnd: [16, 44],
};

/**
 * One set of options per level. The feature counts must add up to the entries listed above (3, 36
 * and 7), and each arrival is the cell of a ladder up on that level.
 */
export const TWIST_LINT: readonly LintOptions[] = [
  { counts: TWIST_COUNTS[0], tolerance: 0, featureCounts: { LadderUp: 1, LadderDown: 2 }, arrival: { x: 22, y: 26 } },
  { counts: TWIST_COUNTS[1], tolerance: 0, featureCounts: { LadderUp: 2, LadderDown: 2, StonePortcullis: 32 }, arrival: { x: 30, y: 11 } },
  { counts: TWIST_COUNTS[2], tolerance: 0, featureCounts: { LadderUp: 2, StonePortcullis: 2, MetalTwisterLever: 2, Altar: 1 }, arrival: { x: 13, y: 13 } },
];
