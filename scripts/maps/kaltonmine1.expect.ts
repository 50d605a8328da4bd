// What the first level of Kalton Mine must be: its settings, its cells per terrain kind, its seven entries by cell,
// and where a walker from the ladder may go. Written from the mine's description, not from the page, so the page's
// test reads each fact back from the loaded map.

import type { NamedCell } from "./beldskae.expect.ts";
import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";

export const KALTON_SIZE = { width: 42, height: 42 } as const;
export const KALTON_LADDER: Cell = [15, 5];

export const KALTON_SETTINGS = {
  desc: "Kalton Mine (L1)", longdesc: "", music: "Dungeon", savename: "Kalton Mine", exitmap: "wyrdlantern", exitx: 39, exity: 48, wraps: "None",
  enterx: 15, entery: 5, seeBelow: "", lightLevel: "bright", alwaysRemember: 0, scale: 1, underground: 1, undergroundDesc: "Underground",
  returnmap: "wyrdlantern", returnx: 39, returny: 48, returninfused: 0, linkedMaps: [],
} as const;

export const KALTON_COUNTS: Readonly<Record<string, number>> = { BlankBlack: 995, CaveFloor: 539, CaveWall: 230 };

/** The six reapers in the north-eastern hall, in entry order. */
export const KALTON_REAPERS: readonly Cell[] = [[34, 19], [36, 19], [37, 18], [35, 17], [37, 15], [35, 13]];

/** All seven entries, the ladder first. */
export const KALTON_NAMED_CELLS: readonly NamedCell[] = [
  { x: 15, y: 5, kind: "LadderUp", fields: { entermap: "wyrdlantern", enterx: 39, entery: 48 } },
  ...KALTON_REAPERS.map(([x, y]) => ({ x, y, kind: "PetrifiedReaper", fields: { desc: "petrified reaper" } })),
];

/** A cell of each hall: the arrival chamber, the central cavern, the southern hall, the reapers' hall. */
export const KALTON_HALLS: readonly Cell[] = [[20, 7], [8, 16], [20, 34], [30, 14]];

export const KALTON_LINT: LintOptions = {
  counts: KALTON_COUNTS, tolerance: 0, featureCounts: { LadderUp: 1, PetrifiedReaper: 6 }, arrival: { x: KALTON_LADDER[0], y: KALTON_LADDER[1] },
};
