// Twist of Fate: a lever puzzle on three linked levels below the world map. Two routes lead down from the first
// level, each to one half of the third, where each half holds a lever; only both levers thrown open the dungeon's
// stone portcullises, the two that seal the altar's chamber and the thirty-two round the diamond-floored halls of
// the second level. No creature, chest or hook: the levers' own use does everything (see world/levers.ts), and what
// a visit changes lasts only while the dungeon stays loaded. Terrain is drawn by scripts/maps/twistoffate.gen.ts
// into twistoffate.terrain.ts.

import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { declareEntries } from "./pending.ts";
import { TWISTOFFATE1_TERRAIN, TWISTOFFATE2_TERRAIN, TWISTOFFATE3_TERRAIN } from "./twistoffate.terrain.ts";

type Cell = readonly [number, number];

/** Where the world map's entrance sets the player down: on the ladder up, the only way out. */
export const TWIST_ARRIVAL: Cell = [22, 26];

const ladder = (name: string, [x, y]: Cell, entermap: string, [enterx, entery]: Cell): FeatureEntry => ({ name, x, y, entermap, enterx, entery });
const gate = ([x, y]: Cell): FeatureEntry => ({ name: "StonePortcullis", x, y, locked: 1 });

export const TWIST1_FEATURES: readonly FeatureEntry[] = [
  ladder("LadderUp", TWIST_ARRIVAL, "wyrdlantern", [22, 117]),
  ladder("LadderDown", [15, 38], "twistoffate2", [19, 38]),
  ladder("LadderDown", [26, 11], "twistoffate2", [30, 11]),
];

/** The second level's portcullises, in the gaps between its two bands and its two halls. */
export const TWIST2_GATES: readonly Cell[] = [
  [21, 44], [30, 41], [36, 39], [40, 37], [44, 33], [46, 29], [45, 26], [40, 21], [35, 19], [31, 19], [26, 21], [23, 22], [19, 22], [22, 18],
  [27, 16], [33, 16], [38, 16], [28, 34], [23, 33], [18, 32], [14, 31], [16, 28], [21, 29], [25, 30], [30, 28], [13, 26], [10, 21], [13, 16],
  [19, 10], [23, 8], [27, 7], [30, 6],
];

export const TWIST2_FEATURES: readonly FeatureEntry[] = [
  ladder("LadderUp", [19, 38], "twistoffate1", [15, 38]),
  ladder("LadderUp", [30, 11], "twistoffate1", [26, 11]),
  ladder("LadderDown", [32, 24], "twistoffate3", [16, 12]),
  ladder("LadderDown", [29, 25], "twistoffate3", [13, 13]),
  ...TWIST2_GATES.map(gate),
];

export const TWIST3_FEATURES: readonly FeatureEntry[] = [
  gate([17, 18]),
  gate([11, 16]),
  ladder("LadderUp", [13, 13], "twistoffate2", [29, 25]),
  ladder("LadderUp", [16, 12], "twistoffate2", [32, 24]),
  { name: "MetalTwisterLever", x: 10, y: 12 },
  { name: "MetalTwisterLever", x: 20, y: 18 },
  { name: "Altar", x: 14, y: 17 },
];

const entries = (name: string, features: readonly FeatureEntry[]) => declareEntries(name, { features, npcs: [], pendingKinds: new Set() });

function levelPage(terrain: string[], list: ReturnType<typeof entries>, own: Partial<MapPage>): MapPage {
  return {
    terrain,
    get features() {
      return list.features();
    },
    get npcs() {
      return list.npcs();
    },
    music: "Dungeon",
    savename: "Twist of Fate",
    seeBelow: "",
    lightLevel: "dark",
    alwaysRemember: "0",
    scale: "1",
    underground: "1",
    editorLabels: "{}",
    enterscript: "",
    entertestscript: "",
    exitscript: "",
    exittestscript: "",
    returnmap: "wyrdlantern",
    returnx: "22",
    returny: "117",
    returninfused: "0",
    // The lower levels' arrival cells lie off their grids: every way in is a ladder, which names its own cell.
    enterx: "65",
    entery: "70",
    exitmap: "",
    exitx: "65",
    exity: "70",
    wraps: "",
    ...own,
  };
}

export const twistoffate1Page = registerPage("twistoffate1", levelPage(TWISTOFFATE1_TERRAIN, entries("twistoffate1", TWIST1_FEATURES), {
  desc: "Twist of Fate (L1)", undergroundDesc: "Level 1", enterx: "22", entery: "22", exitmap: "wyrdlantern", exitx: "22", exity: "117",
  linkedMaps: ["twistoffate2", "twistoffate3"],
}));
export const twistoffate2Page = registerPage("twistoffate2", levelPage(TWISTOFFATE2_TERRAIN, entries("twistoffate2", TWIST2_FEATURES), {
  desc: "Twist of Fate (L2)", undergroundDesc: "Level 2", linkedMaps: ["twistoffate1", "twistoffate3"],
}));
export const twistoffate3Page = registerPage("twistoffate3", levelPage(TWISTOFFATE3_TERRAIN, entries("twistoffate3", TWIST3_FEATURES), {
  desc: "Twist of Fate (L3)", undergroundDesc: "Level 3", wraps: "None", linkedMaps: ["twistoffate1", "twistoffate2"],
}));
