// What the two levels of Dungeon Shadow must be: their settings, their cells per terrain kind, every entry in list
// order with its overrides, every creature, and the cave's parts by the cells that lie in them. Written from the
// dungeon's description, not from the pages, so the pages' own test reads each fact back from the loaded maps.

import type { FeatureEntry, NPCEntry } from "../../src/engine/mappages.ts";
import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

/**
 * Width times height must equal the sum of the terrain counts below, or the exact counts cannot
 * hold: 36 by 36 is 1296 cells, 64 by 60 is 3840.
 */
export const SHADOW1_SIZE = { width: 36, height: 36 } as const;
export const SHADOW2_SIZE = { width: 64, height: 60 } as const;

/**
 * Holds what the two levels share, such as the arrival column 7 and the return to wyrdlantern at
 * 96,31, so a change here moves both expectations at once. `exit` is the map, then x, then y.
 */
const level = (desc: string, label: string, wraps: string, entery: number, exit: [string, number, number], linked: string, longdesc: unknown) => ({
  desc, longdesc, music: "Dungeon", savename: "Shadow", exitmap: exit[0], exitx: exit[1], exity: exit[2], wraps, enterx: 7, entery, seeBelow: "",
  lightLevel: "dark", alwaysRemember: 0, scale: 1, underground: 1, undergroundDesc: label, returnmap: "wyrdlantern", returnx: 96, returny: 31,
  returninfused: 0, linkedMaps: [linked],
});
/**
 * The arrival cell 7,9, like 7,30 on the second level, is the cell of that level's LadderUp. The
 * tests also start their walkers there, so the three must move together.
 */
export const SHADOW1_SETTINGS = level("Dungeon Shadow (L1)", "Level 1", "None", 9, ["wyrdlantern", 96, 31], "shadow2", "");
export const SHADOW2_SETTINGS = level("Dungeon Shadow (L2)", "Level 2", "", 30, ["", 65, 70], "shadow1", "");

/**
 * The kinds add up to the whole page: 476 + 247 + 573 = 1296. With the lint's tolerance of 0,
 * turning one floor cell to wall means changing two numbers.
 */
export const SHADOW1_COUNTS: Readonly<Record<string, number>> = { CaveFloor: 476, CaveWall: 247, BlankBlack: 573 };
export const SHADOW2_COUNTS: Readonly<Record<string, number>> = { CaveFloor: 1161, CaveWall: 536, BlankBlack: 2143 };

/**
 * Without a landing cell the ladder leads to its own coordinates on the other map. The two levels
 * rely on this: LadderDown at 7,30 on shadow1 lands on 7,30 of shadow2, where LadderUp stands and
 * leads back to the same cell. Only the ladder to wyrdlantern names another landing.
 */
const ladder = (name: string, x: number, y: number, entermap: string, enterx = x, entery = y): FeatureEntry => ({ name, x, y, entermap, enterx, entery });
/**
 * Each chest gets its own `lootedid`, while chests standing together share a `lootgroup`. Both
 * strings are compared exactly, letter case included.
 */
const chest = (x: number, y: number, lootgroup: string, lootedid: string): FeatureEntry => ({ name: "Chest", x, y, locked: 0, lootgroup, lootedid });

export const SHADOW1_ENTRIES: readonly FeatureEntry[] = [ladder("LadderUp", 7, 9, "wyrdlantern", 96, 31), ladder("LadderDown", 7, 30, "shadow2")];
/**
 * Order matters, as the test compares the whole list with the page's declared entries. A chest
 * added here also needs the Chest count in SHADOW2_LINT raised from 6.
 */
export const SHADOW2_ENTRIES: readonly FeatureEntry[] = [
  ladder("LadderUp", 7, 30, "shadow1"), ladder("LadderDown", 43, 30, "shadow3"),
  { name: "SiriCloak", x: 40, y: 49 }, { name: "SkeletonDecoration", x: 39, y: 49 },
  chest(11, 11, "headlesscave", "shadow2_1"), chest(11, 12, "headlesscave", "shadow2_2"),
  { name: "Campfire", x: 15, y: 12 },
  chest(53, 4, "Shadow2", "Shadow2_3"), chest(55, 4, "Shadow2", "Shadow2_4"), chest(51, 26, "Shadow2", "Shadow2_5"), chest(51, 27, "Shadow2", "Shadow2_6"),
];

/**
 * `own` is spread before NPCBand, so a rat stays in band "1" even if its overrides name another.
 */
const rat = (x: number, y: number, own: Partial<NPCEntry> = {}): NPCEntry => ({ name: "GiantRatNPC", x, y, ...own, NPCBand: "1" });
/**
 * Rats stand both before and after the slimes because the page's list order is checked, for the
 * declared entries and for the creatures placed on the map. Don't group them by kind.
 */
export const SHADOW1_CREATURE_ENTRIES: readonly NPCEntry[] = [
  rat(20, 10, { Gender: "monster", Bark: "0" }), rat(23, 14, { Gender: "monster", Bark: "0" }),
  { name: "PythonNPC", x: 26, y: 9, NPCBand: "1" }, rat(18, 15), rat(26, 13),
  { name: "SlimeNPC", x: 27, y: 26, NPCBand: "3" }, { name: "SlimeNPC", x: 28, y: 27, NPCBand: "3" }, { name: "SlimeNPC", x: 26, y: 29, NPCBand: "3" },
  rat(23, 8), rat(22, 12),
  { name: "ChildVillagerNPC", x: 18, y: 21, NPCName: "Samantha", Conversation: "samantha", ConversationFlag: "samantha", Gender: "female" },
  { name: "HeadlessNPC", x: 9, y: 26 },
];
/**
 * Makes one entry per cell in the order given, so two cells for TrollNPC become two neighbouring
 * entries that differ only in position.
 */
const some = (name: string, ...cells: Cell[]): NPCEntry[] => cells.map(([x, y]) => ({ name, x, y, skintone: "1" }));
/**
 * OrcNPC and TrollNPC each come up twice for the sake of list order; merging their calls would
 * fail the comparison.
 */
export const SHADOW2_CREATURE_ENTRIES: readonly NPCEntry[] = [
  ...some("HeadlessNPC", [51, 43], [54, 41], [53, 38], [41, 39], [40, 41], [43, 41], [41, 45], [33, 51], [26, 53]),
  ...some("GiantBatNPC", [29, 33], [28, 40], [22, 45], [16, 50], [17, 50]),
  ...some("SlimeNPC", [11, 29], [13, 31], [10, 33]),
  ...some("OrcNPC", [13, 10], [16, 9], [18, 12], [15, 14], [18, 16]),
  ...some("TrollNPC", [53, 5], [55, 8]), ...some("TremendousSpiderNPC", [39, 7]), ...some("OrcNPC", [51, 8], [49, 9], [52, 10]),
  ...some("MimicNPC", [54, 3]), ...some("TrollNPC", [49, 26], [46, 26]),
];

/** The parts of each level, in the order a visitor comes to them, as the floor rectangles they cover. */
export type Part = { part: string; range: readonly [number, number, number, number] };
/**
 * Ranges are west, north, east, south, with both ends included. They may overlap: 12,25 lies in
 * both the cross passage and the south-west chamber, so walling off one part can also take floor
 * from another.
 */
export const SHADOW1_PARTS: readonly Part[] = [
  { part: "arrival chamber", range: [5, 5, 10, 19] },
  { part: "rats' cave", range: [11, 6, 29, 17] },
  { part: "slimes' corridor", range: [26, 18, 29, 23] },
  { part: "slimes' chamber", range: [24, 24, 31, 31] },
  { part: "cross passage", range: [12, 25, 23, 27] },
  { part: "Samantha's pocket", range: [16, 20, 20, 24] },
  { part: "south-west chamber", range: [6, 25, 19, 33] },
];
/**
 * The parts need not cover all the floor: the headless hall ends at row 45 and Siri's chamber
 * starts at row 48. The test asks only that each rectangle holds at least one floor cell.
 */
export const SHADOW2_PARTS: readonly Part[] = [
  { part: "arrival chamber", range: [6, 27, 17, 34] },
  { part: "corridor", range: [18, 29, 25, 31] },
  { part: "junction", range: [26, 27, 31, 33] },
  { part: "orc camp", range: [10, 7, 20, 19] },
  { part: "gallery", range: [21, 7, 47, 11] },
  { part: "treasure room", range: [48, 2, 59, 12] },
  { part: "east chamber", range: [43, 24, 55, 33] },
  { part: "bats' passage", range: [28, 34, 31, 43] },
  { part: "southern gallery", range: [16, 44, 36, 55] },
  { part: "Siri's chamber", range: [37, 48, 41, 50] },
  { part: "headless hall", range: [38, 35, 58, 45] },
];

export const SHADOW1_LINT: LintOptions = {
  counts: SHADOW1_COUNTS, tolerance: 0, featureCounts: { LadderUp: 1, LadderDown: 1 }, arrival: { x: 7, y: 9 }, withoutPage: [],
};
/**
 * shadow3 is listed because the ladder at 43,30 leads there; the first level's ladders lead only
 * to wyrdlantern and shadow2, so its list is empty.
 */
export const SHADOW2_LINT: LintOptions = {
  counts: SHADOW2_COUNTS, tolerance: 0, featureCounts: { LadderUp: 1, LadderDown: 1, SiriCloak: 1, SkeletonDecoration: 1, Chest: 6, Campfire: 1 },
  arrival: { x: 7, y: 30 }, withoutPage: ["shadow3"],
};
