// The Lighthouse of Cabran: a stretch of coast with the eight-sided lighthouse on its ring of hills and a jetty
// running out to sea. One page of terrain, drawn by scripts/maps/lighthouse.gen.ts into lighthouse.terrain.ts, and
// one feature, the lighthouse's door; no people and no hooks.

import type { FeatureEntry, MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { LIGHTHOUSE_TERRAIN } from "./lighthouse.terrain.ts";

/** Where the world map's Lighthouse entrance sets the player down, on the plain south of the door. */
export const LIGHTHOUSE_ARRIVAL = [26, 39] as const;
export const LIGHTHOUSE_DOOR = [28, 33] as const;

const FEATURES: FeatureEntry[] = [{ name: "DoorWindow", x: LIGHTHOUSE_DOOR[0], y: LIGHTHOUSE_DOOR[1] }];

const page: MapPage = {
  terrain: LIGHTHOUSE_TERRAIN,
  features: FEATURES,
  npcs: [],
  desc: "Lighthouse of Cabran",
  music: "Towne",
  savename: "Lighthouse",
  exitmap: "wyrdlantern",
  exitx: "69",
  exity: "125",
  wraps: "None",
  enterx: String(LIGHTHOUSE_ARRIVAL[0]),
  entery: String(LIGHTHOUSE_ARRIVAL[1]),
  seeBelow: "",
  linkedMaps: [""],
  lightLevel: "cycle",
  alwaysRemember: "0",
  scale: "1",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "wyrdlantern",
  returnx: "69",
  returny: "74",
  returninfused: "0",
};

export const lighthousePage = registerPage("lighthouse1", page);
