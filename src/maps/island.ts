// The Land of Lost Hope: a lone island at world scale, apart from the mainland, its north and south halves kept
// apart by a mountain range that only the cave beneath it crosses. Reached by the gates from the world map and the
// Volcanic Island, and on foot out of the Cairns. 70 by 90 cells, drawn by scripts/maps/island.gen.ts into
// island.terrain.ts; this module holds the settings, the 19 feature entries and the load hook.

import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { showAlert } from "../platform/alerts.ts";
import { ISLAND_TERRAIN } from "./island.terrain.ts";
import { CreateBeaches } from "./poi.ts";

/** The 19 entries in page order: the entrances, the castle and its flanks, the village, the gates, lava, falls. */
export const ISLAND_FEATURES: readonly FeatureEntry[] = [
  { name: "Cave", x: 33, y: 47, entermap: "island_cave", enterx: 33, entery: 69 },
  { name: "Cave", x: 30, y: 40, entermap: "island_cave", enterx: 43, entery: 0 },
  { name: "Cave", x: 15, y: 48, entermap: "cairns", enterx: 29, entery: 62 },
  { name: "Cave", x: 13, y: 13 },
  { name: "HillTower", x: 58, y: 33 },
  { name: "Castle", x: 42, y: 65 },
  { name: "LeftCastle", x: 41, y: 65 },
  { name: "RightCastle", x: 43, y: 65 },
  { name: "Village", x: 54, y: 74 },
  { name: "Shrine", x: 14, y: 76 },
  { name: "Shrine", x: 56, y: 15 },
  { name: "BrokenShrine", x: 60, y: 63 },
  ...([[20, 42], [19, 43], [20, 43], [21, 43], [20, 44]] as const).map(([x, y]) => ({ name: "Lava", x, y })),
  { name: "Waterfall", x: 54, y: 52 },
  { name: "Waterfall", x: 53, y: 23 },
];

/** Destinations the island names that have no page. */
export const ISLAND_DESTINATIONS_WITHOUT_PAGE: readonly string[] = ["volcano"];

/** Where each gate leads: both back to the world map's gates, the broken one to the Volcanic Island. */
export const ISLAND_GATE_LINKS: ReadonlyArray<{ x: number; y: number; kind: string; gotomap: string; gotox: number; gotoy: number }> = [
  { x: 14, y: 76, kind: "Shrine", gotomap: "wyrdlantern", gotox: 13, gotoy: 82 },
  { x: 56, y: 15, kind: "Shrine", gotomap: "wyrdlantern", gotox: 15, gotoy: 16 },
  { x: 60, y: 63, kind: "BrokenShrine", gotomap: "volcano", gotox: 11, gotoy: 34 },
];

type Loose = Record<string, unknown> & { getName(): string };

/**
 * The top feature of a cell if it is of the kind a hook expects; otherwise one alert that names the page, the cell
 * and what stands there, so an edited page is reported and the hook goes on with the rest.
 */
export function expectedFeature(map: GameMap, x: number, y: number, kind: string): Loose | undefined {
  const cell = map.getTile(x, y);
  const top = cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as Loose | undefined);
  if (top?.getName() === kind) return top;
  showAlert(`The page ${map.getName()} has ${top ? `a ${top.getName()}` : "nothing"} at ${x},${y} where its hook expects a ${kind}.`);
  return undefined;
}

/** Links the gates outside a save's loading (a save brings them back itself), then gives the shores their surf. */
function onload(map: GameMap): void {
  if (gamestate.getMode() !== "loadgame") {
    for (const link of ISLAND_GATE_LINKS) {
      const gate = expectedFeature(map, link.x, link.y, link.kind);
      if (!gate) continue;
      gate.gotomap = link.gotomap;
      gate.gotox = link.gotox;
      gate.gotoy = link.gotoy;
    }
  }
  CreateBeaches(map);
}

const page: MapPage = {
  terrain: ISLAND_TERRAIN,
  features: [...ISLAND_FEATURES],
  npcs: [],
  desc: "Land of Lost Hope",
  longdesc: "",
  music: "Island",
  savename: "Lost Hope",
  exitmap: "",
  exitx: "65",
  exity: "70",
  wraps: "None",
  enterx: "14",
  entery: "76",
  seeBelow: "",
  lightLevel: "cycle",
  alwaysRemember: "1",
  scale: "0",
  underground: "0",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: "69",
  returny: "74",
  returninfused: "1",
  linkedMaps: [],
  onload,
};

export const islandPage = registerPage("island", page);
