// An arena of a world-map fight, written by scripts/maps/arenas.gen.ts: do not edit by hand.

import { registerPage } from "../engine/mappages.ts";
import { ARENA_HOOKS, ARENA_SETTINGS } from "./combathooks.ts";

export const combatSwamp2Page = registerPage("combatSwamp2", {
  terrain: [
    ".. .. .. .. .. .. .. .. .. ff ff .. ..",
    ".. .. .. .. .. .. .. .. .. ff ff ff ..",
    ".. .. .. .. .. .. .. .. .. ff ff .. ..",
    "ff ff ff .. .. .. .. .. .. .. .. .. ..",
    ".. ff .. .. .. .. .. .. .. .. .. .. ..",
    ".. .. .. .. .. .. .. .. ff ff .. .. ..",
    ".. .. .. .. .. .. .. ff ff ff ff .. ..",
    "ff .. .. .. .. .. .. .. ff ff .. .. ..",
    "ff ff .. .. .. .. .. .. .. .. .. .. ..",
    ".. ff .. .. .. .. .. .. .. .. .. .. ..",
    ".. .. .. .. .. ff ff ff .. .. .. ff ..",
    ".. .. .. .. .. .. ff .. .. .. ff ff ..",
    ".. .. .. .. .. .. .. .. .. .. .. .. ..",
  ],
  features: [],
  npcs: [],
  ...ARENA_SETTINGS,
  hooks: ARENA_HOOKS,
});
