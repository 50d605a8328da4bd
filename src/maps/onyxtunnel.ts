// The tunnel under Onyx: the Guild of Hands' dark way out of town, from the ladder in the guild's closet down to a
// ladder that comes up inside a hollow tree on the world map, just south of the town. Nothing on the world map
// leads back in. Its floor is drawn by scripts/maps/onyxtunnel.gen.ts into onyxtunnel.terrain.ts.

import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import { linkedFrom } from "./onyx.ts";
import { ONYXTUNNEL_TERRAIN } from "./onyxtunnel.terrain.ts";

/** The hollow tree's world-map cell, where the far ladder and Return from the tunnel lead. */
export const HOLLOW_TREE_CELL = [64, 120] as const;
export const HOLLOW_TREE_TEXT = "You emerge from the trunk of a hollow tree. The opening swings shut behind you.";

export const ONYXTUNNEL_FEATURES: readonly FeatureEntry[] = [
  { name: "LadderUp", x: 18, y: 5, entermap: "onyx", enterx: 28, entery: 6 },
  { name: "LadderUp", x: 11, y: 59, entermap: "wyrdlantern", enterx: HOLLOW_TREE_CELL[0], entery: HOLLOW_TREE_CELL[1] },
];

/**
 * The exit hook: whoever leaves the tunnel for the world map comes out of the hollow tree, and the log says so
 * after the move's own line. Any other way out (the ladder back up to the guild, Carol's evening to the holding
 * map) says nothing.
 */
function close_tree(map: GameMap): void {
  map.Exit = (_who, tomap) => {
    if (!tomap || tomap.getName() !== "wyrdlantern") return undefined;
    world.maintext.delayedAddText(HOLLOW_TREE_TEXT);
    return 1;
  };
}

const page: MapPage = {
  terrain: ONYXTUNNEL_TERRAIN,
  features: [...ONYXTUNNEL_FEATURES],
  npcs: [],
  desc: "Tunnel Under Onyx",
  music: "Cave",
  savename: "Onyx Tunnel",
  exitmap: "wyrdlantern",
  exitx: String(HOLLOW_TREE_CELL[0]),
  exity: String(HOLLOW_TREE_CELL[1]),
  wraps: "",
  enterx: "65",
  entery: "70",
  seeBelow: "",
  lightLevel: "dark",
  alwaysRemember: "0",
  scale: "1",
  underground: "1",
  undergroundDesc: "Underground",
  enterscript: "",
  entertestscript: "",
  exitscript: "close_tree",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: String(HOLLOW_TREE_CELL[0]),
  returny: String(HOLLOW_TREE_CELL[1]),
  returninfused: "0",
  linkedMaps: linkedFrom("onyxtunnel"),
  editorLabels: "{}",
  hooks: { close_tree },
};

export const onyxTunnelPage = registerPage("onyxtunnel", page);
