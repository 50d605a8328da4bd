// An arena of a world-map fight, written by scripts/maps/arenas.gen.ts: do not edit by hand.

import { registerPage } from "../engine/mappages.ts";
import { ARENA_HOOKS, ARENA_SETTINGS } from "./combathooks.ts";

export const combatShore2Page = registerPage("combatShore2", {
  terrain: [
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "uu uu ww uu uu ww ww uu uu uu ww uu uu",
    "uu uu uu -- uu uu uu ww uu -- -- uu uu",
    "-- uu -- .. uu uu ww uu uu uu uu -- ..",
    ".. -- .. .. uu uu uu uu uu .. .. .. --",
    ".. .. .. .. -- -- -- -- -- .. .. .. ..",
    ".. .. .. .. .. .. .. .. .. .. .. .. ..",
    ".. .. .. #% .. .. .. .. .. .. .. .. ..",
    ".. .. .. .. .. .. .. .. .. .. .. .. ..",
    ".. .. .. .. .. .. .. .. .. .. .. #% ..",
    ".. #% .. .. .. .. .. .. .. .. .. .. ..",
    ".. .. .. .. .. .. .. .. .. .. .. .. ..",
  ],
  features: [],
  npcs: [],
  ...ARENA_SETTINGS,
  wraps: "",
  linkedMaps: [],
  hooks: ARENA_HOOKS,
});
