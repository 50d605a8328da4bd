// What the headlesses' small cave must be: its settings, its cells per terrain kind, its three chests and nine
// creatures by cell and in entry order, and where a walker from the mouth may go. Written from the cave's
// description, not from the page, so the page's test reads each fact back from the loaded map.

import type { NamedCell } from "./beldskae.expect.ts";
import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

export const HC_SIZE = { width: 30, height: 32 } as const;
export const HC_MOUTH: readonly Cell[] = [[29, 14], [29, 15], [29, 16]];
export const HC_ARRIVAL: Cell = [29, 15];

export const HC_SETTINGS = {
  desc: "A Small Cave", longdesc: "", music: "Cave", savename: "A Small Cave", exitmap: "wyrdlantern", exitx: 48, exity: 78, wraps: "",
  enterx: 29, entery: 15, seeBelow: "", lightLevel: "dark", alwaysRemember: 0, scale: 1, underground: 1, undergroundDesc: "Underground",
  returnmap: "wyrdlantern", returnx: 48, returny: 78, returninfused: 0, linkedMaps: [],
} as const;

export const HC_COUNTS: Readonly<Record<string, number>> = { BlankBlack: 678, CaveFloor: 160, CaveWall: 122 };

const chest = (x: number, y: number, n: number): NamedCell => ({ x, y, kind: "Chest", fields: { locked: 0, lootgroup: "headlesscave", lootedid: `headlesscave${n}` } });
export const HC_NAMED_CELLS: readonly NamedCell[] = [chest(6, 6, 3), chest(5, 7, 2), chest(8, 26, 1)];

/** The nine creatures in entry order: the two bats of the tunnel, then the seven headless. */
export const HC_CREATURES: ReadonlyArray<readonly [string, number, number]> = [
  ["GiantBatNPC", 25, 15], ["GiantBatNPC", 22, 15], ["HeadlessNPC", 16, 19], ["HeadlessNPC", 8, 24], ["HeadlessNPC", 10, 25],
  ["HeadlessNPC", 13, 12], ["HeadlessNPC", 7, 7], ["HeadlessNPC", 8, 5], ["HeadlessNPC", 9, 7],
];

export const HC_LINT: LintOptions = {
  counts: HC_COUNTS, tolerance: 0, featureCounts: { Chest: 3 }, arrival: { x: HC_ARRIVAL[0], y: HC_ARRIVAL[1] },
};
