// The Cairns: a dark, empty cave under the Land of Lost Hope, 64 by 64 cells drawn by scripts/maps/cairns.gen.ts
// into cairns.terrain.ts. Bare floor and the rock that lines it; no feature, no creature, no hook. The mouth in the
// bottom edge lets out onto the island's cave entrance, and so does Return.

import type { MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { CAIRNS_TERRAIN } from "./cairns.terrain.ts";

const page: MapPage = {
  terrain: CAIRNS_TERRAIN,
  features: [],
  npcs: [],
  desc: "The Cairns",
  longdesc: "",
  music: "Cave",
  savename: "The Cairns",
  exitmap: "island",
  exitx: "15",
  exity: "48",
  wraps: "None",
  enterx: "29",
  entery: "62",
  seeBelow: "",
  lightLevel: "dark",
  alwaysRemember: "0",
  scale: "1",
  underground: "1",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "island",
  returnx: "15",
  returny: "48",
  returninfused: "0",
  linkedMaps: [""],
};

export const cairnsPage = registerPage("cairns", page);
