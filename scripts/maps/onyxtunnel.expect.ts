// What the tunnel under Onyx must be: its settings as stored, darkness everywhere but one passage of diamond floor
// lined with stone, its two chambers, the course it winds, and its two ladders, the one back up into the guild's
// closet and the one out through the hollow tree. Written from the town's description, not from the page.

import type { LintOptions } from "./lint.ts";
import type { NamedCell } from "./olympus1.expect.ts";
import { othersOf, type Cell, type Range } from "./onyx.expect.ts";

export const ONYXTUNNEL_SIZE = { width: 32, height: 64 } as const;

/** As stored: the tunnel has no longdesc; its entry cells lie off the map, since every way in names its own cell. */
export const ONYXTUNNEL_PAGE_SETTINGS = {
  desc: "Tunnel Under Onyx", music: "Cave", savename: "Onyx Tunnel", exitmap: "wyrdlantern", exitx: "64", exity: "120", wraps: "",
  enterx: "65", entery: "70", seeBelow: "", lightLevel: "dark", alwaysRemember: "0", scale: "1", underground: "1",
  undergroundDesc: "Underground", enterscript: "", entertestscript: "", exitscript: "close_tree", exittestscript: "",
  returnmap: "wyrdlantern", returnx: "64", returny: "120", returninfused: "0", linkedMaps: othersOf("onyxtunnel"), editorLabels: "{}",
} as const;

export const ONYXTUNNEL_TERRAIN_KINDS: readonly string[] = ["BlankBlack", "StoneWall", "DiamondFloor"];

/** The chambers at the two ends. */
export const NORTH_CHAMBER: Range = [17, 4, 20, 7];
export const SOUTH_CHAMBER: Range = [9, 57, 13, 60];
/** The passage's course: its west end near column 9 by row 20, its east end near column 20 by row 38. */
export const BENDS: ReadonlyArray<{ row: number; side: "west" | "east"; column: number }> = [
  { row: 20, side: "west", column: 9 },
  { row: 38, side: "east", column: 20 },
];
/** How far a bend may lie from its column. */
export const BEND_SLACK = 2;
export const WIDTHS = { least: 1, most: 4 } as const;

export const UP_TO_THE_GUILD: Cell = [18, 5];
export const UP_THROUGH_THE_TREE: Cell = [11, 59];

export const ONYXTUNNEL_NAMED_CELLS: readonly NamedCell[] = [
  { x: UP_TO_THE_GUILD[0], y: UP_TO_THE_GUILD[1], kind: "LadderUp", fields: { entermap: "onyx", enterx: 28, entery: 6 } },
  { x: UP_THROUGH_THE_TREE[0], y: UP_THROUGH_THE_TREE[1], kind: "LadderUp", fields: { entermap: "wyrdlantern", enterx: 64, entery: 120 } },
];

/** Walks start at the ladder from the guild: the page's own entry cell lies off the map. */
export const ONYXTUNNEL_LINT: LintOptions = { featureCounts: { LadderUp: 2 }, arrival: { x: UP_TO_THE_GUILD[0], y: UP_TO_THE_GUILD[1] } };

// ---- onyxlimbo ---------------------------------------------------------------------------------------------

/** As stored: no name, no exit and no return point, the "NaN" cells as written. */
export const ONYXLIMBO_PAGE_SETTINGS = {
  desc: "", longdesc: "", music: "Dark Towne", savename: "", exitmap: "", exitx: "65", exity: "70", wraps: "", enterx: "65", entery: "70",
  seeBelow: "", lightLevel: "", alwaysRemember: "0", scale: "1", underground: "0", undergroundDesc: "", enterscript: "", entertestscript: "",
  exitscript: "", exittestscript: "", returnmap: "", returnx: "NaN", returny: "NaN", returninfused: "0", linkedMaps: othersOf("onyxlimbo"),
  editorLabels: "{}",
} as const;

/** Carol is brought here at its corner and waits one cell in. */
export const ONYXLIMBO_LINT: LintOptions = { featureCounts: {}, arrival: { x: 1, y: 1 } };
