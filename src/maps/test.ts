// The built-in "test" page: a 5 by 5 pool (ocean border, a ring of water, shallows in the middle) with terrain
// only. Developer tools and tests load it when they need a map that every build has.

import { registerPage } from "../engine/mappages.ts";

export const testPage = registerPage("test", {
  terrain: [
    "WW WW WW WW WW",
    "WW ww ww ww WW",
    "WW ww uu ww WW",
    "WW ww ww ww WW",
    "WW WW WW WW WW",
  ],
});
