// What the second level of Clear Lake must be: its settings, its four kinds of terrain to the cell, its entries
// per kind, the stairs and the harpsichord at their places in the list, and its three floors: where each lies,
// what a walker up its stair reaches and that the roof holds every walker in.

import type { LintOptions } from "./lint.ts";

type Cell = readonly [number, number];

export const CLEARLAKE2_SETTINGS = {
  desc: "Clear Lake", longdesc: "", music: "Towne", savename: "Clear Lake", exitmap: "wyrdlantern", exitx: 81, exity: 23, wraps: "",
  enterx: 19, entery: 62, seeBelow: "clearlake", lightLevel: "cycle", alwaysRemember: 0, scale: 1, underground: 0, undergroundDesc: "",
  returnmap: "wyrdlantern", returnx: 81, returny: 23, returninfused: 0, linkedMaps: ["clearlake"],
} as const;

export const CLEARLAKE2_COUNTS: Readonly<Record<string, number>> = { SeeBelow: 2820, Cobblestone: 135, Wall: 103, Window: 14 };

export const CLEARLAKE2_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  BedHead: 4, BedFoot: 4, Door: 4, BookshelfOne: 3, Dresser: 3, GrandfatherClock: 3, LeftTable: 3, RightTable: 3, TopChair: 3,
  Fireplace: 2, Mirror: 2, RightChair: 2, StairDown: 2, BookshelfLeft: 1, BookshelfRight: 1, BottomChair: 1, Harpsichord: 1,
  LeftChair: 1, MiddleTable: 1, SmallTable: 1, StairDown2: 1,
};

export const CLEARLAKE2_ROLE_ENTRIES: ReadonlyArray<{ index: number; kind: string; x: number; y: number; fields?: Readonly<Record<string, unknown>> }> = [
  { index: 0, kind: "StairDown2", x: 39, y: 11, fields: { entermap: "clearlake", enterx: 39, entery: 11 } },
  { index: 1, kind: "StairDown", x: 7, y: 58, fields: { entermap: "clearlake", enterx: 7, entery: 58 } },
  { index: 2, kind: "StairDown", x: 31, y: 54, fields: { entermap: "clearlake", enterx: 31, entery: 54 } },
  { index: 11, kind: "Harpsichord", x: 40, y: 15 },
];

/** The three floors: their walls' range, their stair and their windows. */
export const CLEARLAKE2_FLOORS: ReadonlyArray<{ floor: string; range: readonly [number, number, number, number]; stair: Cell; windows: readonly Cell[] }> = [
  { floor: "above the tavern", range: [30, 10, 41, 21], stair: [39, 11],
    windows: [[34, 10], [37, 10], [30, 13], [41, 14], [41, 17], [30, 18], [33, 21], [38, 21]] },
  { floor: "above the house of Colin and Melissa", range: [3, 50, 9, 59], stair: [7, 58], windows: [[6, 50], [3, 55], [9, 55]] },
  { floor: "Robert's home", range: [30, 50, 36, 55], stair: [31, 54], windows: [[33, 50], [36, 52], [33, 55]] },
];

/** Cells of each floor a walker up its stair must reach: every room, the bed and the chair. */
export const CLEARLAKE2_PLACES: readonly Cell[] = [[32, 12], [40, 14], [33, 18], [37, 19], [4, 51], [6, 54], [5, 58], [34, 51], [34, 54]];

export const CLEARLAKE2_LINT: LintOptions = {
  counts: CLEARLAKE2_COUNTS,
  tolerance: 0,
  featureCounts: CLEARLAKE2_FEATURE_COUNTS,
  // The chair set beside the small table of the east bedroom, facing the room.
  looseChairs: [[40, 18]],
  // Reached only by the three stairs.
  arrival: null,
};
