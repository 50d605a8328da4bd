// What the top storey of the Towne of Swainhil must be: its settings, its entries per feature kind, every cell the
// description gives with the entry it holds, the galaxy room's floor and walk-on cells, the rooms, what a walker
// reaches from each stair and behind which door, and Sirius. Written from the description, not from the page.

import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";
import { type NamedCell, type PersonFacts, SWAINHIL_COMMON_SETTINGS } from "./swainhil.expect.ts";

export const SWAINHIL3_SETTINGS = { ...SWAINHIL_COMMON_SETTINGS, seeBelow: "swainhil2", lightLevel: "bright", linkedMaps: ["swainhil", "swainhil2"] } as const;

/** Feature entries per kind: 60 in all, no cell holding two. */
export const SWAINHIL3_FEATURE_COUNTS: Readonly<Record<string, number>> = {
  WalkOn: 28, Chest: 8, Door: 5, SmallBox: 5, StairDown2: 2, Brazier: 2, BookshelfLeft: 2, BookshelfRight: 2, BookshelfOne: 2,
  BedHead: 1, BedFoot: 1, Mirror: 1, SmallTable: 1,
};

const each = (kind: string, cells: readonly Cell[], fields?: Record<string, unknown>): NamedCell[] => cells.map(([x, y]) => ({ x, y, kind, fields }));
const ROWS = [41, 42, 43, 44, 45, 46, 47, 48, 49];

/** The walk-on cells and the hook each names. */
export const GALAXY_CELLS: ReadonlyArray<readonly [string, readonly Cell[]]> = [
  ["galaxy1", ROWS.map((y) => [38, y] as const)],
  ["galaxy2", ROWS.map((y) => [37, y] as const)],
  ["galaxy3", ROWS.map((y) => [36, y] as const)],
  ["nogalaxy", [[41, 45]]],
];

export const SWAINHIL3_NAMED_CELLS: readonly NamedCell[] = [
  { x: 43, y: 49, kind: "StairDown2", fields: { entermap: "swainhil2", enterx: 43, entery: 49 } },
  { x: 57, y: 49, kind: "StairDown2", fields: { entermap: "swainhil2", enterx: 57, entery: 49 } },
  { x: 40, y: 45, kind: "Door", fields: { desc: "door", locked: 0 } },
  ...each("Door", [[42, 44], [57, 50]], { desc: "locked door", locked: 1 }),
  ...each("Door", [[56, 51], [58, 51]], { desc: "door", locked: 0 }),
  ...GALAXY_CELLS.flatMap(([walkonscript, cells]) => each("WalkOn", cells, { walkonscript })),
  { x: 41, y: 41, kind: "BedHead" }, { x: 42, y: 41, kind: "BedFoot" }, { x: 43, y: 41, kind: "Mirror" },
  ...each("Chest", [[41, 43], [61, 52], [59, 53], [58, 55], [59, 55], [58, 56], [59, 56], [59, 50]], { lootgroup: "", locked: 0 }),
  ...each("Brazier", [[39, 44], [39, 46]]),
  ...each("BookshelfOne", [[53, 52], [53, 54]]),
  ...[[55, 53], [55, 56]].flatMap(([x, y]) => [{ x, y, kind: "BookshelfLeft" }, { x: x + 1, y, kind: "BookshelfRight" }]),
  { x: 54, y: 55, kind: "SmallTable" },
  ...each("SmallBox", [[58, 53], [61, 53], [58, 54], [61, 54], [60, 55]], { searchYield: [] }),
];

/** The galaxy room's 81 cells of transparent floor, and the named terrain around it. */
export const GALAXY_FLOOR: readonly Cell[] = [31, 32, 33, 34, 35, 36, 37, 38, 39].flatMap((x) => ROWS.map((y) => [x, y] as const));
export const SWAINHIL3_NAMED_TERRAIN: ReadonlyArray<{ kind: string | RegExp; cells: readonly Cell[] }> = [
  { kind: "HexTransparentFloor", cells: GALAXY_FLOOR },
  { kind: "Window", cells: [[44, 42]] },
  { kind: "Wall", cells: ROWS.filter((y) => y !== 45).map((y) => [40, y] as const) },
  { kind: "Cobblestone", cells: [[41, 41], [43, 43], [41, 45], [43, 49], [57, 49], [54, 51], [60, 51], [53, 52], [61, 56]] },
];

export const SWAINHIL3_ROOMS: ReadonlyArray<{ room: string; range: readonly [number, number, number, number]; from: Cell }> = [
  { room: "the galaxy room", range: [30, 40, 40, 50], from: [35, 45] },
  { room: "Sirius's bedroom", range: [40, 40, 44, 44], from: [42, 42] },
  { room: "Sirius's hall", range: [40, 44, 44, 50], from: [42, 47] },
  { room: "the tower top's stair", range: [56, 48, 58, 50], from: [57, 49] },
  { room: "the library", range: [52, 50, 57, 57], from: [54, 53] },
  { room: "the strongroom", range: [57, 50, 62, 57], from: [60, 53] },
  { room: "the corridor's middle", range: [55, 50, 59, 52], from: [57, 51] },
];

/** From each stair, what a door-opening walker reaches while the locks hold, and what only once a door is open. */
export const SWAINHIL3_STAIR_REACH: ReadonlyArray<{ stair: Cell; rooms: readonly string[]; behind: Cell; then: readonly string[] }> = [
  { stair: [43, 49], rooms: ["Sirius's hall", "the galaxy room"], behind: [42, 44], then: ["Sirius's bedroom"] },
  { stair: [57, 49], rooms: ["the tower top's stair"], behind: [57, 50], then: ["the corridor's middle", "the library", "the strongroom"] },
];

export const SWAINHIL3_PEOPLE_FACTS: readonly PersonFacts[] = [{
  kind: "BardVillagerNPC", x: 41, y: 41, fields: {
    NPCName: "Sirius", Desc: "bard", PeaceAI: "scheduled", Schedule: "sirius", Conversation: "sirius", ConversationFlag: "sirius",
    Gender: "male", Bark: "0", NPCBand: "0", OverrideGraphic: "311.gif", skintone: "1",
  },
}];

export const SWAINHIL3_LINT: LintOptions = {
  featureCounts: SWAINHIL3_FEATURE_COUNTS,
  arrival: { x: 43, y: 49 },
  doubled: [],
};
