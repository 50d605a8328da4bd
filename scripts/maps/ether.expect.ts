// What the Ethereal Plane must be: size and settings, cells per kind, the seventeen islands with their extents and
// what a walker reaches on each, the cage, the gates and where each leads, and the crystals. Written from the
// plane's description, not from the page, so the page's tests read each fact back from the loaded map.

import type { LintOptions } from "./lint.ts";

type Cell = readonly [number, number];

export const ETHER_SIZE = { width: 101, height: 101 } as const;

export const ETHER_SETTINGS = {
  desc: "Ethereal Plane", longdesc: "", savename: "Ethereal Plane", music: "Ether", exitmap: "", exitx: 65, exity: 70, wraps: "None",
  enterx: 65, entery: 70, seeBelow: "", lightLevel: "bright", alwaysRemember: 0, scale: 1, underground: 0, undergroundDesc: "Otherworldly",
  returnmap: "", returninfused: 0, linkedMaps: [],
} as const;

/** Cells per kind, exactly: 10,201 in all. */
export const ETHER_COUNTS: Readonly<Record<string, number>> = {
  WorldBelow: 7857, YellowDiamondFloor: 570, BlueDiamondFloor: 554, RedDiamondFloor: 548, GreenDiamondFloor: 352, PurpleDiamondFloor: 224, DiamondFloor: 96,
};

/** The islands: floor, extent (x0, x1, y0, y1), the cells a walker reaches (gates included) and the gates. */
export const ETHER_ISLANDS: ReadonlyArray<{ name: string; floor: string; extent: readonly [number, number, number, number]; reach: number; gates: readonly Cell[] }> = [
  { name: "0", floor: "DiamondFloor", extent: [45, 56, 45, 55], reach: 64, gates: [[47, 53], [55, 49]] },
  { name: "1", floor: "PurpleDiamondFloor", extent: [48, 54, 36, 42], reach: 37, gates: [[51, 37], [53, 40]] },
  { name: "2", floor: "RedDiamondFloor", extent: [57, 64, 38, 44], reach: 36, gates: [[62, 39], [59, 42], [62, 42]] },
  { name: "3", floor: "YellowDiamondFloor", extent: [61, 67, 47, 55], reach: 38, gates: [[64, 49], [63, 52]] },
  { name: "4", floor: "GreenDiamondFloor", extent: [56, 62, 58, 64], reach: 33, gates: [[57, 60], [59, 59], [61, 62]] },
  { name: "5", floor: "BlueDiamondFloor", extent: [42, 49, 61, 67], reach: 46, gates: [[45, 62], [43, 64], [48, 66]] },
  { name: "6", floor: "GreenDiamondFloor", extent: [35, 42, 55, 61], reach: 34, gates: [[40, 56], [38, 60]] },
  { name: "7", floor: "RedDiamondFloor", extent: [34, 41, 47, 52], reach: 34, gates: [[38, 51], [40, 49], [36, 49]] },
  { name: "8", floor: "YellowDiamondFloor", extent: [37, 44, 37, 44], reach: 42, gates: [[41, 42], [43, 40], [39, 39]] },
  { name: "9", floor: "BlueDiamondFloor", extent: [68, 82, 24, 38], reach: 163, gates: [[71, 35], [81, 33], [75, 26]] },
  { name: "10", floor: "PurpleDiamondFloor", extent: [64, 82, 65, 77], reach: 187, gates: [[78, 74], [73, 66], [66, 72]] },
  { name: "11", floor: "YellowDiamondFloor", extent: [18, 36, 66, 79], reach: 192, gates: [[26, 77], [34, 70], [24, 67]] },
  { name: "12", floor: "RedDiamondFloor", extent: [17, 33, 24, 39], reach: 208, gates: [[18, 33], [27, 26], [28, 37]] },
  { name: "north", floor: "GreenDiamondFloor", extent: [38, 62, 19, 33], reach: 282, gates: [] },
  { name: "west", floor: "YellowDiamondFloor", extent: [11, 30, 44, 64], reach: 295, gates: [] },
  { name: "east", floor: "RedDiamondFloor", extent: [71, 89, 41, 61], reach: 268, gates: [] },
  { name: "south", floor: "BlueDiamondFloor", extent: [39, 62, 70, 88], reach: 342, gates: [] },
];

/** Each gate's cell and where it leads, island by island. */
export const ETHER_GATE_TABLE: ReadonlyArray<readonly [gate: Cell, to: Cell, island: string]> = [
  [[47, 53], [41, 40], "8"], [[55, 49], [46, 64], "5"],
  [[51, 37], [66, 53], "3"], [[53, 40], [73, 71], "10"],
  [[62, 39], [49, 40], "1"], [[59, 42], [22, 28], "12"], [[62, 42], [59, 62], "4"],
  [[64, 49], [60, 40], "2"], [[63, 52], [73, 71], "10"],
  [[57, 60], [49, 40], "1"], [[59, 59], [79, 28], "9"], [[61, 62], [49, 40], "1"],
  [[45, 62], [60, 40], "2"], [[43, 64], [73, 71], "10"], [[48, 66], [60, 40], "2"],
  [[40, 56], [31, 74], "11"], [[38, 60], [41, 40], "8"],
  [[38, 51], [32, 28], "sky"], [[40, 49], [46, 64], "5"], [[36, 49], [79, 28], "9"],
  [[41, 42], [31, 74], "11"], [[43, 40], [66, 53], "3"], [[39, 39], [50, 55], "0"],
  [[71, 35], [60, 40], "2"], [[81, 33], [46, 64], "5"], [[75, 26], [66, 53], "3"],
  [[78, 74], [59, 62], "4"], [[73, 66], [79, 28], "9"], [[66, 72], [37, 57], "6"],
  [[26, 77], [41, 38], "8"], [[34, 70], [66, 53], "3"], [[24, 67], [37, 57], "6"],
  [[18, 33], [37, 57], "6"], [[27, 26], [49, 40], "1"], [[28, 37], [41, 38], "8"],
];

/** The cage round the rune: its fields, the four platforms, and the cells a walker reaches inside it. */
export const ETHER_RUNE: Cell = [50, 50];
export const ETHER_PLATFORMS: ReadonlyArray<readonly [string, Cell]> = [
  ["PlatformOfKings", [48, 51]], ["PlatformOfWaves", [49, 48]], ["PlatformOfWinds", [52, 49]], ["PlatformOfFlames", [51, 52]],
];
export const ETHER_FIELD_COUNT = 33;
/** The shut pockets: each platform but the Kings' with the two cells beside it. */
export const ETHER_POCKETS: readonly Cell[] = [[48, 48], [49, 48], [50, 48], [52, 48], [52, 49], [52, 50], [50, 52], [51, 52], [52, 52]];
export const ETHER_CAGE_REACH: readonly Cell[] = [[47, 52], [47, 53], [48, 50], [48, 51], [48, 52], [48, 53]];

export const ETHER_CRYSTAL_COUNTS: Readonly<Record<string, number>> = {
  YellowCrystal: 29, BlueCrystal: 28, RedCrystal: 25, GreenCrystal: 20, PurpleCrystal: 14, WhiteCrystal: 3,
};
export const ETHER_WHITE_CRYSTALS: readonly Cell[] = [[53, 45], [45, 48], [51, 55]];
export const ETHER_ARRIVAL: Cell = [46, 64];

export const ETHER_LINT: LintOptions = {
  counts: ETHER_COUNTS, tolerance: 0, arrival: { x: 46, y: 64 },
  featureCounts: { ...ETHER_CRYSTAL_COUNTS, RuneOfVoid: 1, EnergyField: 33, EtherGate: 35, PlatformOfKings: 1, PlatformOfWaves: 1, PlatformOfWinds: 1, PlatformOfFlames: 1 },
};
