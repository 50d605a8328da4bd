// Kalton Mine, the old breeding ground of reapers under the Lower Fang: its one level, lit though underground, drawn
// by scripts/maps/kaltonmine1.gen.ts into kaltonmine1.terrain.ts. The ladder up and the six petrified reapers whose
// bark Asharden wants; no creatures, no flags and no hooks, so every visit finds the mine as it always was.

import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { KALTON_TERRAIN } from "./kaltonmine1.terrain.ts";

const REAPERS: ReadonlyArray<readonly [number, number]> = [[34, 19], [36, 19], [37, 18], [35, 17], [37, 15], [35, 13]];

const FEATURES: FeatureEntry[] = [
  { name: "LadderUp", x: 15, y: 5, entermap: "wyrdlantern", enterx: 39, entery: 48 },
  ...REAPERS.map(([x, y]) => ({ name: "PetrifiedReaper", x, y })),
];

const page: MapPage = {
  terrain: KALTON_TERRAIN,
  features: FEATURES,
  npcs: [],
  desc: "Kalton Mine (L1)",
  longdesc: "",
  music: "Dungeon",
  savename: "Kalton Mine",
  exitmap: "wyrdlantern",
  exitx: "39",
  exity: "48",
  wraps: "None",
  enterx: "15",
  entery: "5",
  seeBelow: "",
  linkedMaps: [],
  lightLevel: "bright",
  alwaysRemember: "0",
  scale: "1",
  underground: "1",
  undergroundDesc: "Underground",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: "39",
  returny: "48",
  returninfused: "0",
};

export const kaltonMinePage = registerPage("kaltonmine1", page);
