// What the Underwater Grotto must be: the settings of its three levels, their entries by cell with their
// overrides, the reefs by count, and where a water-walker may go on each. Written from the grotto's description,
// not from the pages, so the pages' test reads each fact back from the loaded maps.

import { MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../../src/engine/constants.ts";
import type { NamedCell } from "./beldskae.expect.ts";
import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

export const GROTTO_SIZE = { width: 128, height: 64 } as const;
export const UNDERGROTTO_SIZE = { width: 32, height: 16 } as const;
export const GROTTO_ARRIVAL: Cell = [22, 53];
export const POOL_CELL: Cell = [25, 7];

const settings = (undergroundDesc: string, linkedMaps: string[], extra: Record<string, unknown> = {}) => ({
  desc: "Underwater Grotto", longdesc: "", music: "Cave", savename: "Grotto", exitmap: "wyrdlantern", exitx: 27, exity: 30, wraps: "",
  enterx: 22, entery: 53, seeBelow: "", lightLevel: "dark", alwaysRemember: 0, scale: 1, underground: 1, undergroundDesc,
  returnmap: "wyrdlantern", returnx: 27, returny: 30, returninfused: 0, linkedMaps, ...extra,
});
export const GROTTO_SETTINGS = settings("Underwater", ["grotto2", "undergrotto"]);
export const GROTTO2_SETTINGS = settings("Underwater Grotto", ["grotto", "undergrotto"]);
export const UNDERGROTTO_SETTINGS = settings("", ["grotto", "grotto2"], { wraps: "None", enterx: 25, entery: 7, underground: 0 });

const plain = (kind: string, ...cells: Cell[]): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind }));
const emptied = (...cells: Cell[]): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind: "Chest", fields: { lootgroup: "", lootedid: "" } }));

export const EAST_CHESTS: readonly Cell[] = [[40, 43], [41, 43], [41, 44], [40, 44]];
export const WEST_CHESTS: readonly Cell[] = [[11, 37], [11, 38], [7, 39], [7, 38]];

/** The flooded level's entries but its reefs, in entry order. */
export const GROTTO_NAMED_CELLS: readonly NamedCell[] = [
  { x: 22, y: 53, kind: "LadderUp", fields: { entermap: "wyrdlantern", enterx: 27, entery: 30 } },
  ...plain("EnergyField", [24, 21], [25, 21], [26, 21]),
  ...plain("GrottoLeverOff", [15, 22]),
  ...emptied(...EAST_CHESTS, ...WEST_CHESTS, [25, 26]),
];
/** The drained level's entries but its reefs, in entry order: it lays no bridge. */
export const GROTTO2_NAMED_CELLS: readonly NamedCell[] = [
  { x: 70, y: 23, kind: "Whirlpool", fields: { entermap: "null", enterx: 0, entery: 0 } },
  ...plain("Chest", [102, 20]), ...plain("WallOfWaves", [103, 47]), ...plain("PlatformOfWaves", [118, 46]),
  ...plain("BlackPearl", [52, 18], [53, 19], [75, 27]),
  ...plain("GrottoBridgeLever1", [98, 30]), ...plain("GrottoBridgeLever2", [99, 30]), ...plain("GrottoBridgeLever3", [100, 30]),
  ...plain("Brazier", [98, 31], [101, 35], [103, 35]),
];
export const UNDERGROTTO_NAMED_CELLS: readonly NamedCell[] = [{ x: 2, y: 6, kind: "LadderUp", fields: { entermap: "grotto2", enterx: 73, entery: 28 } }];

export const GROTTO_REEFS = 48;
export const GROTTO2_REEFS = 87;
/** The one cell of the drained level whose reef is listed three times. */
export const TRIPLE_REEF: Cell = [85, 25];

/** Named terrain: the lever's floor, the chasm by rows, the platform's planks, the pool's deep cell. */
const row = (y: number, x0: number, x1: number): Cell[] => Array.from({ length: x1 - x0 + 1 }, (_, i) => [x0 + i, y] as Cell);
export const GROTTO_NAMED_TERRAIN: Readonly<Record<string, ReadonlyArray<{ kind: string; cells: readonly Cell[] }>>> = {
  grotto: [{ kind: "DiamondFloor", cells: [[15, 22]] }, { kind: "GoldOutlineFloor", cells: [[15, 21], [15, 23]] }, { kind: "Grass", cells: row(21, 24, 26) }],
  grotto2: [
    { kind: "Chasm", cells: [...row(31, 100, 107), ...row(32, 98, 109), ...row(33, 98, 109), ...row(34, 100, 107)] },
    { kind: "PlanksNS", cells: [[118, 47], [118, 48]] }, { kind: "Ocean", cells: [[70, 23]] },
  ],
  undergrotto: [{ kind: "Ocean", cells: [POOL_CELL] }],
};

/** Cells per terrain kind, coast pieces counted together, as drawn. */
const COAST = ["North", "East", "South", "West", "Northeast", "Southeast", "Southwest", "Northwest"];
export const GROTTO_COUNT_GROUPS: Readonly<Record<string, readonly string[]>> = {
  Coast: COAST.map((side) => `${side}Coast`), CoastSand: COAST.map((side) => `${side}CoastSand`),
};
export const GROTTO_COUNTS: Readonly<Record<string, number>> = {
  BlankBlack: 6320, Water: 1013, CaveWall: 259, Ocean: 188, Grass: 153, Coast: 132, Shallows: 79, CaveFloor: 42, Stone: 3, GoldOutlineFloor: 2, DiamondFloor: 1,
};
export const GROTTO2_COUNTS: Readonly<Record<string, number>> = {
  BlankBlack: 4012, Shallows: 1538, Water: 1134, CaveWall: 581, Grass: 480, Coast: 190, Ocean: 118, CaveFloor: 55, Chasm: 40, CoastSand: 20, Dirt: 13,
  Brush: 3, Stone: 3, GoldOutlineFloor: 2, PlanksNS: 2, DiamondFloor: 1,
};
export const UNDERGROTTO_COUNTS: Readonly<Record<string, number>> = { BlankBlack: 317, CaveWall: 102, CaveFloor: 54, Water: 38, Ocean: 1 };

export const GROTTO_LINT: LintOptions = {
  counts: GROTTO_COUNTS, countGroups: GROTTO_COUNT_GROUPS, tolerance: 0,
  featureCounts: { LadderUp: 1, EnergyField: 3, GrottoLeverOff: 1, Chest: 9, Coral: GROTTO_REEFS }, arrival: { x: 22, y: 53 },
};
export const GROTTO2_LINT: LintOptions = {
  counts: GROTTO2_COUNTS, countGroups: GROTTO_COUNT_GROUPS, tolerance: 0,
  featureCounts: { Whirlpool: 1, Chest: 1, WallOfWaves: 1, PlatformOfWaves: 1, BlackPearl: 3, GrottoBridgeLever1: 1, GrottoBridgeLever2: 1, GrottoBridgeLever3: 1, Brazier: 3, Coral: GROTTO2_REEFS },
  arrival: { x: 22, y: 53 }, doubled: [TRIPLE_REEF],
  // The whirlpool turns in deep water, entered only by swimmers.
  entranceMoves: [{ x: 70, y: 23, move: MOVE_SWIM }],
};
// The falling player lands in the deep cell, and leaves it only by water-walking.
export const UNDERGROTTO_LINT: LintOptions = { counts: UNDERGROTTO_COUNTS, tolerance: 0, featureCounts: { LadderUp: 1 }, arrival: { x: 25, y: 7, move: MOVE_WALK + MOVE_SWIM + MOVE_LEVITATE } };
