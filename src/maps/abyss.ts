// The Stygian Abyss: the trial of the self, a chain of six small pages of a landscape the mind fills in, drawn by
// scripts/maps/abyss.gen.ts into abyss.terrain.ts. Invisible walk-on cells carry the player from page to page; the
// player's double waits on the fifth, and a ring of walk-ons on the sixth brings the player home. No page names an
// exit or a return, and no hook runs: each page is built afresh whenever the player is set down on it.

import type { FeatureEntry, MapPage, NPCEntry } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { ABYSS_TERRAIN } from "./abyss.terrain.ts";

type Cell = readonly [number, number];

const square = (x0: number, y0: number, x1: number, y1: number): Cell[] => {
  const out: Cell[] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) out.push([x, y]);
  return out;
};
const ring = (x0: number, y0: number, x1: number, y1: number): Cell[] =>
  square(x0, y0, x1, y1).filter(([x, y]) => x === x0 || x === x1 || y === y0 || y === y1);

/** The cells next to the centre of the larger pages, where the double stands. */
const BESIDE: readonly Cell[] = [[10, 9], [9, 10], [11, 10], [10, 11]];

/** Each page's walk-on cells. The first ring leaves its centre's four neighbours free, so one step never moves. */
export const ABYSS_WALKON_CELLS: ReadonlyArray<readonly Cell[]> = [
  [[7, 7], [9, 7], [7, 9], [9, 9], ...ring(6, 6, 10, 10).filter(([x, y]) => !((x === 6 || x === 10) && (y === 6 || y === 10)))],
  BESIDE,
  square(8, 8, 12, 12),
  square(7, 7, 13, 13),
  [[10, 9], [9, 10], [10, 11], [11, 10]],
  ring(8, 8, 12, 12),
];

export const ABYSS_FEATURES: ReadonlyArray<readonly FeatureEntry[]> = ABYSS_WALKON_CELLS.map((cells, page) =>
  cells.map(([x, y]) => ({ name: `WalkOnAbyss${page}`, x, y })));

/** The player's double: the player's own looks, and the conversation of the alternate self. */
export const ABYSS_DOUBLE: NPCEntry = { name: "AbyssYouNPC", x: 10, y: 10, Conversation: "abyssyou" };

function abyssPage(page: number): MapPage {
  return {
    terrain: ABYSS_TERRAIN[page],
    features: [...ABYSS_FEATURES[page]],
    npcs: page === 4 ? [ABYSS_DOUBLE] : [],
    desc: "The Stygian Abyss",
    longdesc: "",
    music: "Magic",
    savename: "Stygian Abyss",
    exitmap: "",
    exitx: "65",
    exity: "70",
    wraps: "None",
    enterx: "65",
    entery: "70",
    seeBelow: "",
    lightLevel: "bright",
    alwaysRemember: "0",
    scale: "1",
    underground: "0",
    enterscript: "",
    entertestscript: "",
    exitscript: "",
    exittestscript: "",
    returnmap: "",
    returnx: "",
    returny: "",
    returninfused: "0",
    linkedMaps: [""],
  };
}

export const ABYSS_PAGE_NAMES = ABYSS_TERRAIN.map((_, page) => `abyss${page}`);
export const abyssPages = ABYSS_PAGE_NAMES.map((name, page) => registerPage(name, abyssPage(page)));
