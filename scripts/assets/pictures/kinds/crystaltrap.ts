// The buried crystal trap: a few pale shards just breaking the ground in a faint ring of magic. The game never
// draws it (the trap is hidden), but the sheet holds it for the developer's views.

import { C, Canvas } from "../../pixels/index.ts";
import { CELL } from "../motifs.ts";
import { recipeFor } from "../recipes.ts";

function buriedShards(): Canvas {
  const c = new Canvas(CELL, CELL);
  c.ring(16, 20, 11, C.teal[3]);
  const shards: [number, number, number][] = [[10, 22, 6], [16, 19, 9], [22, 23, 5], [13, 26, 4]];
  for (const [x, base, h] of shards) {
    c.poly([[x - 2, base], [x, base - h], [x + 2, base]], C.teal[5]);
    c.line(x, base - h + 1, x, base - 1, C.teal[6]);
  }
  return c;
}

recipeFor(["CrystalTrapSpace"], { family: "features", paint: () => buriedShards() });
