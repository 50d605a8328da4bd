// The town's holding map: five by five cells of grass where Carol spends her evenings outside Onyx, between
// leaving by the tunnel and coming back over the bridge. The player never comes here. Its settings stand as the
// town has always had them: no name, no exit and no return point ("NaN" reads as not given).

import type { MapPage } from "../engine/mappages.ts";
import { registerPage } from "../engine/mappages.ts";
import { linkedFrom } from "./onyx.ts";

const GRASS_ROW = Array.from({ length: 5 }, () => "..").join(" ");

const page: MapPage = {
  terrain: Array.from({ length: 5 }, () => GRASS_ROW),
  features: [],
  npcs: [],
  desc: "",
  longdesc: "",
  music: "Dark Towne",
  savename: "",
  exitmap: "",
  exitx: "65",
  exity: "70",
  wraps: "",
  enterx: "65",
  entery: "70",
  seeBelow: "",
  lightLevel: "",
  alwaysRemember: "0",
  scale: "1",
  underground: "0",
  undergroundDesc: "",
  enterscript: "",
  entertestscript: "",
  exitscript: "",
  exittestscript: "",
  returnmap: "",
  returnx: "NaN",
  returny: "NaN",
  returninfused: "0",
  linkedMaps: linkedFrom("onyxlimbo"),
  editorLabels: "{}",
};

export const onyxLimboPage = registerPage("onyxlimbo", page);
