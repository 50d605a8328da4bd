// What the six pages of the trial of the abyss must be: sizes, settings, what each layer lays down, cells per kind
// on each page, the walk-on cells and the double. Written from the trial's description, not from the pages, so
// the pages' own tests read each fact back from the loaded maps.

import type { LintOptions } from "./lint.ts";

type Cell = readonly [number, number];

export const ABYSS_PAGES = ["abyss0", "abyss1", "abyss2", "abyss3", "abyss4", "abyss5"] as const;

export const ABYSS_SIZES: ReadonlyArray<{ width: number; height: number }> = [
  { width: 17, height: 17 }, ...Array.from({ length: 5 }, () => ({ width: 21, height: 21 })),
];

/** Every page's settings alike: no exit, no return, bright, an arrival cell off the page that nothing uses. */
export const ABYSS_SETTINGS = {
  desc: "The Stygian Abyss", longdesc: "", savename: "Stygian Abyss", music: "Magic", exitmap: "", exitx: 65, exity: 70, wraps: "None",
  enterx: 65, entery: 70, seeBelow: "", lightLevel: "bright", alwaysRemember: 0, scale: 1, underground: 0,
  returnmap: "", returninfused: 0, linkedMaps: [],
} as const;

/** The cells each page's layer adds, all on grass the pages before it left. */
export const ABYSS_LAYERS: ReadonlyArray<Readonly<Record<string, number>>> = [
  {},
  { Brush: 84, Water: 8, NorthCoast: 4, EastCoast: 1, NortheastCoast: 1 },
  { Hills: 39, Grove: 43, Stone: 2 },
  { River: 37, Mountain: 35 },
  { Mountain: 69 },
  {},
];

/** Cells per kind on each page, exactly. */
export const ABYSS_COUNTS: ReadonlyArray<Readonly<Record<string, number>>> = (() => {
  const pages: Record<string, number>[] = [{ Grass: 289 }];
  let last: Record<string, number> = { Grass: 441 };
  for (let page = 1; page <= 4; page++) {
    const next = { ...last };
    for (const [kind, n] of Object.entries(ABYSS_LAYERS[page])) {
      next[kind] = (next[kind] ?? 0) + n;
      next.Grass -= n;
    }
    pages.push(next);
    last = next;
  }
  pages.push({ Grass: 441 });
  return pages;
})();

export const ABYSS_NAMED_TERRAIN: ReadonlyArray<{ page: number; x: number; y: number; kind: string }> = [
  { page: 2, x: 9, y: 6, kind: "Stone" }, { page: 2, x: 12, y: 14, kind: "Stone" },
  { page: 3, x: 12, y: 0, kind: "River" }, { page: 3, x: 13, y: 20, kind: "River" },
  ...Array.from({ length: 12 }, (_, x) => ({ page: 4, x, y: 0, kind: "Mountain" })),
];

const square = (x0: number, y0: number, x1: number, y1: number): Cell[] => {
  const out: Cell[] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) out.push([x, y]);
  return out;
};
const border = (x0: number, y0: number, x1: number, y1: number): Cell[] =>
  square(x0, y0, x1, y1).filter(([x, y]) => x === x0 || x === x1 || y === y0 || y === y1);
const corners = (x0: number, y0: number, x1: number, y1: number) => (([x, y]: Cell) => !((x === x0 || x === x1) && (y === y0 || y === y1)));

/** The walk-on cells of each page and where each leads: a landing of 0 keeps the walker's own cell. */
export const ABYSS_WALKONS: ReadonlyArray<{ kind: string; cells: readonly Cell[]; destmap: string; landing: Cell | 0 }> = [
  { kind: "WalkOnAbyss0", cells: [[7, 7], [9, 7], [7, 9], [9, 9], ...border(6, 6, 10, 10).filter(corners(6, 6, 10, 10))], destmap: "abyss1", landing: [10, 10] },
  { kind: "WalkOnAbyss1", cells: [[10, 9], [9, 10], [11, 10], [10, 11]], destmap: "abyss2", landing: 0 },
  { kind: "WalkOnAbyss2", cells: square(8, 8, 12, 12), destmap: "abyss3", landing: 0 },
  { kind: "WalkOnAbyss3", cells: square(7, 7, 13, 13), destmap: "abyss4", landing: 0 },
  { kind: "WalkOnAbyss4", cells: [[10, 9], [9, 10], [10, 11], [11, 10]], destmap: "abyss5", landing: 0 },
  { kind: "WalkOnAbyss5", cells: border(8, 8, 12, 12), destmap: "olympus2", landing: 0 },
];

/** Where each page sets the player down first: the ritual's cell on the first, the cells its walk-ons send to after. */
export const ABYSS_START: Cell = [8, 8];
export const ABYSS_DOUBLE = { name: "AbyssYouNPC", x: 10, y: 10, Conversation: "abyssyou" } as const;

/** The lint of each page: no arrival cell to walk from (the chain sets the player down), no tolerance. */
export const abyssLint = (page: number): LintOptions => ({
  counts: ABYSS_COUNTS[page], tolerance: 0, arrival: null,
  featureCounts: { [ABYSS_WALKONS[page].kind]: ABYSS_WALKONS[page].cells.length },
});
