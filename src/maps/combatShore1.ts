// An arena of a world-map fight, written by scripts/maps/arenas.gen.ts: do not edit by hand.

import { registerPage } from "../engine/mappages.ts";
import { ARENA_HOOKS, ARENA_SETTINGS } from "./combathooks.ts";

export const combatShore1Page = registerPage("combatShore1", {
  terrain: [
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "uu uu uu ww ww ww ww ww ww uu uu uu uu",
    "uu uu uu uu uu uu uu uu uu uu uu uu uu",
    "uu uu -- -- uu uu uu uu uu uu uu -- --",
    "uu -- .. .. uu uu uu uu uu -- -- .. ..",
    "uu .. .. .. -- -- -- -- -- .. .. .. ..",
    "-- .. .. .. .. .. .. .. .. .. .. .. ..",
    ".. .. .. .. .. .. .. .. .. .. .. .. ..",
    ".. .. .. .. .. .. .. .. .. .. .. .. ..",
    ".. .. .. .. .. .. .. .. .. .. ,, ,, ..",
    ".. ,, ,, .. .. .. .. .. .. .. .. .. ..",
    ".. .. .. .. .. .. .. .. .. .. .. .. ..",
  ],
  features: [],
  npcs: [],
  ...ARENA_SETTINGS,
  wraps: "",
  hooks: ARENA_HOOKS,
});
