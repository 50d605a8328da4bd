// The holding map of the invisible negator gnomes that carry the Negate Magic spell's effect: one cobbled cell
// inside a ring of walls in the sea. Each cast places its gnome on (2,2); several may stand there at once.

import { registerPage } from "../engine/mappages.ts";
import { HOLDING_SETTINGS } from "./holding.ts";

export const gnomelandPage = registerPage("gnomeland", {
  terrain: [
    "WW WW WW WW WW",
    "WW ## ## ## WW",
    "WW ## ++ ## WW",
    "WW ## ## ## WW",
    "WW WW WW WW WW",
  ],
  features: [],
  npcs: [],
  ...HOLDING_SETTINGS,
  desc: "Gnomeland",
  music: "Charcreate",
  savename: "Gnomeland",
  // Nothing arrives by the entry cell: the spell names (2,2) itself.
  enterx: "65",
  entery: "70",
  alwaysRemember: "1",
});
