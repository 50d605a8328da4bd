// What the Lighthouse of Cabran must be: its settings, its cells per terrain kind, its one door, the terrain it
// names by cell, and where a walker from the way in may go. Written from the place's description, not from the
// page, so the page's test reads each fact back from the loaded map.

import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

export const LIGHTHOUSE_SIZE = { width: 46, height: 42 } as const;
export const LIGHTHOUSE_ARRIVAL: Cell = [26, 39];
export const LIGHTHOUSE_DOOR: Cell = [28, 33];

export const LIGHTHOUSE_SETTINGS = {
  desc: "Lighthouse of Cabran", longdesc: "", music: "Towne", savename: "Lighthouse", exitmap: "wyrdlantern", exitx: 69, exity: 125, wraps: "None",
  enterx: 26, entery: 39, seeBelow: "", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0, undergroundDesc: "",
  returnmap: "wyrdlantern", returnx: 69, returny: 74, returninfused: 0, linkedMaps: [],
} as const;

export const LIGHTHOUSE_COUNTS: Readonly<Record<string, number>> = {
  Dirt: 871, Water: 467, Ocean: 215, Hills: 142, PlanksEW: 97, Shallows: 33, Wall: 30, NorthCoastSand: 23, PlanksNS: 20,
  NorthwestCoastSand: 11, DirtStone: 10, NortheastCoastSand: 8, Window: 5,
};

export const SEA_KINDS: ReadonlySet<string> = new Set(["Ocean", "Water", "Shallows"]);

const row = (y: number, x0: number, x1: number): Cell[] => Array.from({ length: x1 - x0 + 1 }, (_, i) => [x0 + i, y] as Cell);

export const LIGHTHOUSE_NAMED_TERRAIN: ReadonlyArray<{ kind: string; cells: readonly Cell[] }> = [
  { kind: "Ocean", cells: [...row(0, 0, 45), ...row(2, 0, 45), [0, 7], [45, 7]] },
  { kind: "NorthwestCoastSand", cells: [[0, 22], [20, 12]] },
  { kind: "NorthCoastSand", cells: [[21, 12], [26, 12]] },
  { kind: "NortheastCoastSand", cells: [[27, 12], [45, 19]] },
  { kind: "PlanksNS", cells: [...row(8, 22, 25), ...row(12, 22, 25)] },
  { kind: "Window", cells: [[25, 22], [30, 22], [22, 27], [33, 27], [25, 33]] },
  { kind: "PlanksEW", cells: [LIGHTHOUSE_DOOR, [23, 24], [32, 31], [27, 27]] },
  { kind: "Wall", cells: [[24, 22], [31, 22], [22, 24], [33, 31], [24, 33], [31, 33]] },
  { kind: "Hills", cells: [[21, 20], [36, 28], [19, 28], [27, 34]] },
  { kind: "Dirt", cells: [LIGHTHOUSE_ARRIVAL, ...row(36, 0, 45), ...row(41, 0, 45), [28, 34], [28, 35]] },
];

/** Inside the walls: reached only through the door. */
export const LIGHTHOUSE_FLOOR: Cell = [27, 27];

export const LIGHTHOUSE_LINT: LintOptions = {
  counts: LIGHTHOUSE_COUNTS, tolerance: 0, featureCounts: { DoorWindow: 1 }, arrival: { x: LIGHTHOUSE_ARRIVAL[0], y: LIGHTHOUSE_ARRIVAL[1] },
  doorReach: { reaches: [LIGHTHOUSE_FLOOR, [23, 8], [2, 30], [44, 38], [10, 21]], never: [[23, 5], [5, 5]] },
};
