// An arena of a world-map fight, written by scripts/maps/arenas.gen.ts: do not edit by hand.

import { registerPage } from "../engine/mappages.ts";
import { ARENA_HOOKS, ARENA_SETTINGS } from "./combathooks.ts";

export const combatWater2Page = registerPage("combatWater2", {
  terrain: [
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "ww uu uu uu ww ww ww ww ww ww ww ww ww",
    "ww ww ww uu ww ww ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww uu uu ww ww",
    "ww ww ww ww ww uu ww ww ww ww ww ww ww",
    "ww ww ww ww uu uu ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
    "ww ww ww ww ww ww ww ww ww ww ww ww ww",
  ],
  features: [],
  npcs: [],
  ...ARENA_SETTINGS,
  hooks: ARENA_HOOKS,
});
