// What the Cairns must be: size and settings, cells per kind, the mouth, the caverns and how far the farthest
// lies. Written from the cave's description, not from the page, so the page's test reads each fact back.

import type { LintOptions } from "./lint.ts";

type Cell = readonly [number, number];

export const CAIRNS_SIZE = { width: 64, height: 64 } as const;

export const CAIRNS_SETTINGS = {
  desc: "The Cairns", longdesc: "", savename: "The Cairns", music: "Cave", exitmap: "island", exitx: 15, exity: 48, wraps: "None",
  enterx: 29, entery: 62, seeBelow: "", lightLevel: "dark", alwaysRemember: 0, scale: 1, underground: 1,
  returnmap: "island", returnx: 15, returny: 48, returninfused: 0, linkedMaps: [],
} as const;

/** Cells per kind, exactly: 4,096 in all. */
export const CAIRNS_COUNTS: Readonly<Record<string, number>> = { BlankBlack: 2746, CaveWall: 459, CaveFloor: 891 };

/** The mouth: the only floor on the page's edge. */
export const CAIRNS_MOUTH: readonly Cell[] = [[29, 63], [30, 63]];
export const CAIRNS_ARRIVAL: Cell = [29, 62];

/** The halls and caverns by the boxes they lie in, each with a cell of floor inside it. */
export const CAIRNS_ROOMS: ReadonlyArray<{ name: string; box: readonly [number, number, number, number]; holds: Cell }> = [
  { name: "entry hall", box: [26, 49, 34, 61], holds: [30, 55] },
  { name: "gallery", box: [12, 43, 47, 48], holds: [30, 46] },
  { name: "north-west cavern", box: [15, 8, 29, 21], holds: [22, 14] },
  { name: "north-east cavern", box: [36, 7, 52, 22], holds: [44, 14] },
  { name: "small chamber", box: [47, 48, 53, 54], holds: [50, 51] },
  { name: "great central cavern", box: [24, 26, 52, 41], holds: [37, 33] },
];

/** The farthest floor from the mouth, in steps, lies in the north-east cavern. */
export const CAIRNS_FARTHEST = { steps: 114, room: "north-east cavern" } as const;

export const CAIRNS_LINT: LintOptions = { counts: CAIRNS_COUNTS, tolerance: 0, featureCounts: {} };
