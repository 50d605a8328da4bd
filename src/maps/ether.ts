// The Ethereal Plane: seventeen floating islands of diamond floor in an open sky, drawn with the crystals round
// their shores by scripts/maps/ether.gen.ts into ether.terrain.ts. One-way gates hop between the islands; at the
// centre a cage of energy fields shuts in the Rune of Void and three of its four platforms. The only way in is a
// shouted word; there is no exit and no return. The load hook shows the sky picture behind the map, and outside
// a save's loading points every gate at its landing (a save keeps the gates' landings itself).

import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { ETHER_CRYSTALS, ETHER_TERRAIN } from "./ether.terrain.ts";
import { expectedFeature } from "./island.ts";

type Cell = readonly [number, number];

export const ETHER_SKY = "ether.gif";

const at = (name: string, cells: readonly Cell[]): FeatureEntry[] => cells.map(([x, y]) => ({ name, x, y }));
const row = (y: number, x0: number, x1: number): Cell[] => Array.from({ length: x1 - x0 + 1 }, (_, i) => [x0 + i, y] as Cell);
const column = (x: number, y0: number, y1: number): Cell[] => Array.from({ length: y1 - y0 + 1 }, (_, i) => [x, y0 + i] as Cell);

/** The cage's fields: the rune's eight neighbours, the outer wall open at its south-west corner, the walls between
 *  the platforms, and (49,52), without which the Flames' pocket would open onto the Kings'. */
export const CAGE_FIELDS: readonly Cell[] = [
  [49, 49], [50, 49], [51, 49], [49, 50], [51, 50], [49, 51], [50, 51], [51, 51],
  ...row(47, 47, 53), ...column(53, 48, 53), ...row(53, 49, 52), ...column(47, 48, 51),
  [48, 49], [51, 48], [52, 51], [49, 52],
];

/** Each gate's cell and its landing, island by island. */
export const ETHER_GATES: ReadonlyArray<readonly [gate: Cell, to: Cell]> = [
  [[47, 53], [41, 40]], [[55, 49], [46, 64]],
  [[51, 37], [66, 53]], [[53, 40], [73, 71]],
  [[62, 39], [49, 40]], [[59, 42], [22, 28]], [[62, 42], [59, 62]],
  [[64, 49], [60, 40]], [[63, 52], [73, 71]],
  [[57, 60], [49, 40]], [[59, 59], [79, 28]], [[61, 62], [49, 40]],
  [[45, 62], [60, 40]], [[43, 64], [73, 71]], [[48, 66], [60, 40]],
  [[40, 56], [31, 74]], [[38, 60], [41, 40]],
  [[38, 51], [32, 28]], [[40, 49], [46, 64]], [[36, 49], [79, 28]],
  [[41, 42], [31, 74]], [[43, 40], [66, 53]], [[39, 39], [50, 55]],
  [[71, 35], [60, 40]], [[81, 33], [46, 64]], [[75, 26], [66, 53]],
  [[78, 74], [59, 62]], [[73, 66], [79, 28]], [[66, 72], [37, 57]],
  [[26, 77], [41, 38]], [[34, 70], [66, 53]], [[24, 67], [37, 57]],
  [[18, 33], [37, 57]], [[27, 26], [49, 40]], [[28, 37], [41, 38]],
];

/** The 192 entries: the rune, the cage's fields and platforms, the gates, then the crystals. */
export const ETHER_FEATURES: readonly FeatureEntry[] = [
  { name: "RuneOfVoid", x: 50, y: 50 },
  ...at("EnergyField", CAGE_FIELDS),
  { name: "PlatformOfKings", x: 48, y: 51 },
  { name: "PlatformOfWaves", x: 49, y: 48 },
  { name: "PlatformOfWinds", x: 52, y: 49 },
  { name: "PlatformOfFlames", x: 51, y: 52 },
  ...at("EtherGate", ETHER_GATES.map(([gate]) => gate)),
  ...ETHER_CRYSTALS,
  ...at("WhiteCrystal", [[53, 45], [45, 48], [51, 55]]),
];

type Gate = Record<string, unknown> & { destx: number; desty: number };

function onload(map: GameMap): void {
  (map as GameMap & { worldlayer?: string }).worldlayer = ETHER_SKY;
  if (gamestate.getMode() === "loadgame") return;
  for (const [[x, y], [dx, dy]] of ETHER_GATES) {
    const gate = expectedFeature(map, x, y, "EtherGate") as Gate | undefined;
    if (!gate) continue;
    gate.destx = dx;
    gate.desty = dy;
  }
}

const page: MapPage = {
  terrain: ETHER_TERRAIN,
  features: [...ETHER_FEATURES],
  npcs: [],
  desc: "Ethereal Plane",
  longdesc: "",
  music: "Ether",
  savename: "Ethereal Plane",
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
  undergroundDesc: "Otherworldly",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "",
  returnx: "NaN",
  returny: "NaN",
  returninfused: "0",
  linkedMaps: [""],
  onload,
};

export const etherPage = registerPage("ether", page);
