// The overland map of the land of Zerudiz, on which a new game begins: 145 by 142 cells of sea, the mainland with
// its roads, ranges, hills and swamps, the north-west island, the closed southern enclave and two islets. Every
// town, castle, tower, cave and dungeon of the mainland is entered from here. Its terrain rows are drawn by
// scripts/maps/wyrdlantern.gen.ts into wyrdlantern.terrain.ts; this module holds its settings, its features and its
// load hook.
//
// Feature entries whose kind the factory does not know yet stay in the list but are not handed to the loader
// (see pending.ts), so the page loads cleanly while the site, bridge and fence kinds are being built.

import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gameflags } from "../engine/singletons.ts";
import { declareEntries } from "./pending.ts";
import { CreateBeaches, CreateNetwork } from "./poi.ts";
import { PlaceDemoSpawns } from "./wyrdlantern.spawns.ts";
import { WORLD_TERRAIN } from "./wyrdlantern.terrain.ts";

/** The 24 entrances: kind, cell, destination page and entry cell, and the overrides some carry. */
const ENTRANCES: FeatureEntry[] = [
  { name: "Towne", x: 123, y: 14, desc: "Towne of Beldskae", prefix: "the", entermap: "beldskae", enterx: 29, entery: 38 },
  { name: "Dungeon", x: 96, y: 31, entermap: "shadow1", enterx: 7, entery: 9 },
  { name: "Towne", x: 81, y: 23, desc: "Towne of Clear Lake", prefix: "the", entermap: "clearlake", enterx: 20, entery: 62 },
  { name: "Towne", x: 41, y: 26, desc: "Towne of Poverty", prefix: "the", entermap: "poverty", enterx: 14, entery: 33 },
  { name: "Dungeon", x: 39, y: 48, entermap: "kaltonmine1", enterx: 15, entery: 5 },
  { name: "Towne", x: 52, y: 63, desc: "Towne of Hildendain", prefix: "the", entermap: "hildendain", enterx: 26, entery: 62 },
  { name: "Dungeon", x: 27, y: 44, entermap: "worldsending1", enterx: 9, entery: 45 },
  { name: "Village", x: 73, y: 74, desc: "Village of Naurglen East", prefix: "the", entermap: "naurglen", enterx: 83, entery: 45 },
  { name: "Village", x: 72, y: 74, desc: "Village of Naurglen West", prefix: "the", entermap: "naurglen", enterx: 2, entery: 31 },
  { name: "Castle", x: 69, y: 73, entermap: "olympus1", enterx: 49, entery: 62 },
  { name: "Dungeon", x: 117, y: 76, entermap: "pitdespair1", enterx: 8, entery: 19 },
  { name: "Dungeon", x: 133, y: 79, entermap: "mtdrash1", enterx: 12, entery: 18 },
  { name: "Dungeon", x: 69, y: 96, entermap: "guilddeath1", enterx: 0, entery: 0 },
  { name: "Keep", x: 49, y: 90, desc: "Black Dragon's Castle", prefix: "the", entermap: "blackdragon", enterx: 12, entery: 43 },
  { name: "Towne", x: 120, y: 104, desc: "Towne of Swainhil", prefix: "the", entermap: "swainhil", enterx: 62, entery: 20 },
  { name: "Dungeon", x: 81, y: 128, entermap: "vault", enterx: 15, entery: 34 },
  { name: "Towne", x: 64, y: 119, desc: "Towne of Onyx", prefix: "the", entermap: "onyx", enterx: 1, entery: 15 },
  { name: "Dungeon", x: 22, y: 117, entermap: "twistoffate1", enterx: 22, entery: 26 },
  { name: "HillTower", x: 56, y: 37, entermap: "asharden1", enterx: 32, entery: 32 },
  { name: "Lighthouse", x: 69, y: 125, entermap: "lighthouse1", enterx: 26, entery: 39 },
  { name: "HillTower", x: 102, y: 126, entermap: "toshin1", enterx: 30, entery: 13 },
  { name: "HillTower", x: 18, y: 11, entermap: "towerofwizardry", enterx: 0, entery: 0 },
  { name: "Cave", x: 47, y: 74, entermap: "bdcave", enterx: 0, entery: 0 },
  { name: "Cave", x: 48, y: 78, entermap: "headlesscave", enterx: 29, entery: 15 },
];

/** Destinations that have no page: entering them answers that the map does not exist. */
export const WORLD_DESTINATIONS_WITHOUT_PAGE: readonly string[] = ["guilddeath1", "towerofwizardry", "bdcave"];

/** The castle's side pieces and forecourt, the two gate shrines, the bridges and the waterfalls. */
const LANDMARKS: FeatureEntry[] = [
  { name: "LeftCastle", x: 68, y: 73 },
  { name: "RightCastle", x: 70, y: 73 },
  { name: "CastleGrass", x: 69, y: 72 },
  { name: "Shrine", x: 15, y: 16 },
  { name: "Shrine", x: 13, y: 82 },
  { name: "BridgeEW", x: 79, y: 29 },
  { name: "BridgeEW", x: 87, y: 42 },
  { name: "BridgeEW", x: 72, y: 44 },
  { name: "BridgeEW", x: 87, y: 102 },
  { name: "BridgeNS", x: 39, y: 73 },
  { name: "BridgeNS", x: 92, y: 101 },
  { name: "Waterfall", x: 77, y: 70 },
  { name: "Waterfall", x: 99, y: 87 },
];

/**
 * The energy-field fence around the starting region: one unbroken chain of orthogonally adjacent cells whose
 * ends meet water and mountains, so nobody walks out of the region until the fence comes down.
 */
export const FENCE_CELLS: ReadonlyArray<readonly [number, number]> = [
  [49, 67], [48, 67], [48, 66], [48, 65], [48, 64], [48, 63], [48, 62], [48, 61], [49, 61], [49, 60],
  [50, 60], [50, 59], [51, 59], [51, 58], [52, 58], [53, 58], [53, 57], [54, 57], [55, 57], [56, 57],
  [57, 57], [58, 57], [59, 57], [60, 57], [61, 57], [62, 57], [63, 57], [64, 57], [65, 57], [65, 58],
  [66, 58], [67, 58], [68, 58], [68, 59], [69, 59], [70, 59], [70, 60], [71, 60], [72, 60], [72, 61],
  [73, 61], [74, 61], [74, 62], [75, 62], [75, 63], [76, 63], [77, 63], [77, 64], [78, 64], [79, 64],
  [79, 65], [80, 65], [80, 66], [80, 67], [80, 68], [80, 69], [80, 70], [80, 71], [81, 71], [81, 72],
  [81, 73], [81, 74], [81, 75], [80, 75], [80, 76], [80, 77], [79, 77], [79, 78], [78, 78], [78, 79],
];

/** All 107 feature entries in page order: entrances, landmarks, then the fence (entries 37 to 106). */
export const WORLD_FEATURES: readonly FeatureEntry[] = [
  ...ENTRANCES,
  ...LANDMARKS,
  ...FENCE_CELLS.map(([x, y]) => ({ name: "EnergyField", x, y })),
];

/** The kinds of the list that are still being built (none now); the page lint names them instead of failing. */
export const WORLD_PENDING_KINDS: ReadonlySet<string> = new Set<string>();

const entries = declareEntries("wyrdlantern", { features: WORLD_FEATURES, npcs: [], pendingKinds: WORLD_PENDING_KINDS });

/** Gate links of the two shrines: each carries the caster to the island. */
export const SHRINE_LINKS: ReadonlyArray<{ x: number; y: number; gotomap: string; gotox: number; gotoy: number }> = [
  { x: 13, y: 82, gotomap: "island", gotox: 14, gotoy: 76 },
  { x: 15, y: 16, gotomap: "island", gotox: 56, gotoy: 15 },
];

/**
 * Runs at every load, a saved game's too. Outside a save's loading and the map editor it places the starting
 * spawners and links the shrines (a save restores both itself); the networks and the surf are never saved, so they are always rebuilt.
 */
function onload(map: GameMap): void {
  if (gamestate.getMode() !== "loadgame" && !gameflags.getFlag("editor")) {
    PlaceDemoSpawns(map);
    for (const link of SHRINE_LINKS) {
      const cell = map.getTile(link.x, link.y);
      const shrine = cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as Record<string, unknown> | undefined);
      if (!shrine) continue;
      shrine.gotomap = link.gotomap;
      shrine.gotox = link.gotox;
      shrine.gotoy = link.gotoy;
    }
  }
  CreateNetwork(map);
  CreateBeaches(map);
}

const page: MapPage = {
  terrain: WORLD_TERRAIN,
  get features() {
    return entries.features();
  },
  npcs: [],
  desc: "Lands of Zerudiz",
  longdesc: "",
  music: "Mainland",
  savename: "Zerudiz",
  exitmap: "",
  exitx: "65",
  exity: "70",
  wraps: "None",
  enterx: "64",
  entery: "71",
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
  returninfused: "0",
  linkedMaps: [""],
  onload,
};

export const worldPage = registerPage("wyrdlantern", page);
