// The void where a dead player waits for revival: 15 by 15 cells of darkness that only spirits pass. The player
// is set down on the centre (7,7) and leaves by revival; the map is not remembered once left.

import { registerPage } from "../engine/mappages.ts";
import { HOLDING_SETTINGS } from "./holding.ts";

const DARK_ROW = Array.from({ length: 15 }, () => "BK").join(" ");

export const landsBeyondPage = registerPage("landsbeyond", {
  terrain: Array.from({ length: 15 }, () => DARK_ROW),
  features: [],
  npcs: [],
  ...HOLDING_SETTINGS,
  desc: "The Lands Beyond",
  music: "Death",
  savename: "Lands Beyond",
  enterx: "64",
  entery: "71",
  alwaysRemember: "0",
});
