// What the Land of Lost Hope and its cave must be: size and settings, cells per terrain kind, the feature entries,
// the cells the island names, the two halves a walker keeps to and the cave's floor. Written from the island's
// description, not from the pages, so the pages' own tests read each fact back from the loaded maps.

import type { LintOptions } from "./lint.ts";

type Cell = readonly [number, number];

export const ISLAND_WIDTH = 70;
export const ISLAND_HEIGHT = 90;

export const ISLAND_SETTINGS = {
  desc: "Land of Lost Hope", longdesc: "", savename: "Lost Hope", music: "Island", exitmap: "", exitx: 65, exity: 70, wraps: "None",
  enterx: 14, entery: 76, seeBelow: "", lightLevel: "cycle", alwaysRemember: 1, scale: 0, underground: 0,
  returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 1, linkedMaps: [],
} as const;

export const CAVE_SETTINGS = {
  desc: "A Cave", longdesc: "", savename: "A Cave", music: "Cave", exitmap: "island", exitx: 33, exity: 47, wraps: "None",
  enterx: 32, entery: 68, seeBelow: "", lightLevel: "dark", alwaysRemember: 0, scale: 1, underground: 0,
  returnmap: "island", returnx: 33, returny: 47, returninfused: 0, linkedMaps: [],
} as const;

export const COAST_KINDS = ["North", "East", "South", "West", "Northeast", "Southeast", "Southwest", "Northwest"].map((s) => `${s}Coast`);

/** Kinds the stated figures count together. */
export const ISLAND_COUNT_GROUPS: Readonly<Record<string, readonly string[]>> = { coast: COAST_KINDS };

/** Cells per terrain kind (the coast kinds together), exactly: 6,300 in all. */
export const ISLAND_COUNTS: Readonly<Record<string, number>> = {
  Ocean: 2197, Mountain: 987, Grass: 984, Hills: 711, Water: 506, Forest: 234, Brush: 222, River: 157, Swamp: 101, Underbrush: 66,
  coast: 130, CaveFloor: 5,
};

/** The kinds a walker crosses; with the coasts they hold exactly the two halves' cells. */
export const ISLAND_WALKABLE: readonly string[] = ["Grass", "Hills", "Forest", "Brush", "Swamp", "Underbrush", ...COAST_KINDS];

/** The two halves a walker keeps to, each reached from its own gate, and the places each holds. */
export const ISLAND_REGIONS = {
  north: { from: [56, 15] as Cell, cells: 1090, holds: [[56, 15], [30, 40], [13, 13], [58, 33]] as Cell[] },
  south: { from: [14, 76] as Cell, cells: 1358, holds: [[14, 76], [60, 63], [33, 47], [15, 48], [42, 65], [54, 74]] as Cell[] },
} as const;

/** The five lava cells of the pool in the range, on cave floor. */
export const LAVA_POOL: readonly Cell[] = [[20, 42], [19, 43], [20, 43], [21, 43], [20, 44]];

/** Cells whose terrain the island's places fix: walkable ground under its sites, river under its waterfalls. */
export const ISLAND_NAMED_TERRAIN: ReadonlyArray<{ x: number; y: number; kind: string }> = [
  { x: 14, y: 76, kind: "Hills" }, { x: 56, y: 15, kind: "Hills" }, { x: 60, y: 63, kind: "Grass" },
  { x: 33, y: 47, kind: "Hills" }, { x: 30, y: 40, kind: "Hills" }, { x: 15, y: 48, kind: "Hills" }, { x: 13, y: 13, kind: "Hills" },
  { x: 58, y: 33, kind: "Hills" }, { x: 41, y: 65, kind: "Grass" }, { x: 42, y: 65, kind: "Grass" }, { x: 43, y: 65, kind: "Grass" },
  { x: 42, y: 66, kind: "Grass" }, { x: 54, y: 74, kind: "Grass" },
  { x: 32, y: 13, kind: "River" }, { x: 53, y: 23, kind: "River" }, { x: 54, y: 52, kind: "River" },
];

export const CAVE_SIZE = { width: 70, height: 70 } as const;

/** Cells per terrain kind of the cave, exactly: 4,900 in all. */
export const CAVE_COUNTS: Readonly<Record<string, number>> = { BlankBlack: 2730, CaveFloor: 1241, CaveWall: 924, CaveColumn: 5 };

export const CAVE_COLUMNS: readonly Cell[] = [[13, 37], [11, 39], [8, 40], [12, 43], [45, 65]];

/** The floor cells on the map's edge: three at the top, two at the bottom. */
export const CAVE_TOP: readonly Cell[] = [[42, 0], [43, 0], [44, 0]];
export const CAVE_BOTTOM: readonly Cell[] = [[32, 69], [33, 69]];
export const CAVE_OPENINGS: readonly Cell[] = [...CAVE_TOP, ...CAVE_BOTTOM];

/** The lava field: 32 cells inside x 54-61, rows 14-24. */
export const CAVE_LAVA = { cells: 32, box: [54, 14, 61, 24] } as const;

/** The floor beyond the lava, reached over it alone: 69 cells inside x 46-57, rows 18-31. */
export const CAVE_POCKET = { cells: 69, box: [46, 18, 57, 31] } as const;

/** Feature entries per kind. */
export const ISLAND_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  Cave: 4, HillTower: 1, Castle: 1, LeftCastle: 1, RightCastle: 1, Village: 1, Shrine: 2, BrokenShrine: 1, Lava: 5, Waterfall: 2,
};
export const CAVE_FEATURE_COUNTS: Readonly<Record<string, number>> = { Lava: 32, WalkOnChangeExit: 5 };

/** The lint of both pages, with no tolerance on any count. */
export const ISLAND_LINT: LintOptions = {
  counts: ISLAND_COUNTS, countGroups: ISLAND_COUNT_GROUPS, tolerance: 0, featureCounts: ISLAND_FEATURE_COUNTS,
};
export const CAVE_LINT: LintOptions = { counts: CAVE_COUNTS, tolerance: 0, featureCounts: CAVE_FEATURE_COUNTS };
