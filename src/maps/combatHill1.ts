// An arena of a world-map fight, written by scripts/maps/arenas.gen.ts: do not edit by hand.

import { registerPage } from "../engine/mappages.ts";
import { ARENA_HOOKS, ARENA_SETTINGS } from "./combathooks.ts";

export const combatHill1Page = registerPage("combatHill1", {
  terrain: [
    "^^ ^^ ^^ nn nn .. .. .. nn nn ^^ ^^ ^^",
    "^^ ^^ nn .. .. .. .. .. .. .. nn ^^ ^^",
    "^^ ^^ .. .. .. .. .. .. .. .. .. ^^ ^^",
    "^^ nn .. .. nn ^^ nn .. .. .. .. ^^ ^^",
    "^^ nn .. .. nn ^^ nn .. .. .. .. ^^ ^^",
    "^^ nn .. .. .. nn nn ^^ nn .. .. nn ^^",
    "^^ nn .. .. .. .. .. ^^ nn .. .. nn ^^",
    "^^ ^^ .. .. nn ^^ nn ^^ ^^ .. .. nn ^^",
    "^^ ^^ .. .. nn ^^ nn .. .. .. .. nn ^^",
    "^^ nn .. .. .. ^^ .. .. .. .. .. ^^ ^^",
    "^^ ^^ .. .. .. .. .. .. .. .. .. nn ^^",
    "^^ ^^ nn .. .. .. .. .. .. .. nn ^^ ^^",
    "^^ ^^ ^^ nn nn .. .. .. nn ^^ ^^ ^^ ^^",
  ],
  features: [],
  npcs: [],
  ...ARENA_SETTINGS,
  hooks: ARENA_HOOKS,
});
