// The holding map of the horse and cart between its two daily trips over the world map: a walled corridor of
// four cobbled cells by the sea. Out of the player's sight, always remembered, no hooks and no exit.

import "../creatures/npcSpecial.ts";
import { registerPage } from "../engine/mappages.ts";
import { HOLDING_SETTINGS } from "./holding.ts";
import { declareEntries } from "./pending.ts";

const entries = declareEntries("zerudiz_limbo", {
  features: [],
  npcs: [{ name: "HorseAndCartNPC", x: 2, y: 2, skintone: "1", Schedule: "olivia_cart" }],
  pendingKinds: new Set(),
});

export const zerudizLimboPage = registerPage("zerudiz_limbo", {
  terrain: [
    "WW WW WW WW WW",
    "## ## ## ## WW",
    "++ ++ ++ ++ WW",
    "## ## ## ## WW",
    "WW WW WW WW WW",
  ],
  features: [],
  get npcs() {
    return entries.npcs();
  },
  ...HOLDING_SETTINGS,
  desc: "Olympus Limbo",
  music: "Charcreate",
  savename: "OLimbo",
  enterx: "2",
  entery: "2",
  alwaysRemember: "1",
});
