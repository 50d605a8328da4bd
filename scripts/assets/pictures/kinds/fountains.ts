// Recipes of the fountains: a round stone basin with a spout in its middle whose water rises and falls back over a
// few frames. The plain fountain is grey stone with clear water; the blue one a basin of pale blue stone, the
// bright one gilded, the blood fountain runs red; the broken one is cracked and dry.

import { C, Canvas, INK, outline, shadeEdges, type RampName } from "../../pixels/index.ts";
import { CELL } from "../motifs.ts";
import { animateFile, recipeFor, type PaintContext } from "../recipes.ts";

const FRAMES = 4;
animateFile("fountain.gif", FRAMES, 200);
animateFile("fountains.gif", FRAMES, 200);

function fountain(stone: RampName, water: RampName, frame: number): Canvas {
  const c = new Canvas(CELL, CELL);
  // The basin: a wide rim seen from a little above, the water inside it.
  c.ellipse(16, 22, 14, 7, C[stone][3]).ellipse(16, 21, 14, 6, C[stone][5]).ellipse(16, 21, 11, 4, C[water][3]);
  c.ellipse(16, 21, 8, 2.5, C[water][4]);
  // The spout and the jet, which climbs and spreads with the frame.
  c.rect(15, 12, 3, 9, C[stone][4]).rect(15, 12, 1, 9, C[stone][6]).rect(13, 11, 7, 2, C[stone][5]);
  const rise = [6, 8, 9, 7][frame % FRAMES];
  c.rect(16, 11 - rise, 1, rise, C[water][6]).rect(15, 11 - rise + 1, 1, rise - 2, C[water][5]);
  for (const [dx, dy] of [[-3, 2], [3, 2], [-5, 5], [5, 5], [-6, 8], [6, 8]]) {
    const y = 11 - rise + dy + (frame % 2);
    if (y < 20) c.set(16 + dx, y, C[water][6]);
  }
  // Ripples on the basin's water.
  c.set(10 + (frame % 3) * 2, 21, C[water][6]).set(20 - (frame % 3), 22, C[water][6]);
  return outline(shadeEdges(c), INK);
}

const frameOf = (ctx: PaintContext) => ctx.frame;

recipeFor(["Fountain"], { family: "features", paint: (ctx) => fountain("stone", "blue", frameOf(ctx)) });
recipeFor(["BlueFountain"], { family: "features", paint: (ctx) => fountain("teal", "blue", frameOf(ctx)) });
recipeFor(["BrightFountain"], { family: "features", paint: (ctx) => fountain("gold", "teal", frameOf(ctx)) });
recipeFor(["BloodFountain"], { family: "features", paint: (ctx) => fountain("stone", "red", frameOf(ctx)) });

/** The dry basin: a broken rim, the spout snapped off, a crack across the bottom. */
function brokenFountain(): Canvas {
  const c = new Canvas(CELL, CELL);
  c.ellipse(16, 22, 14, 7, C.stone[3]).ellipse(16, 21, 14, 6, C.stone[5]).ellipse(16, 21, 11, 4, C.stone[2]);
  c.rect(6, 16, 5, 4, 0).rect(15, 16, 3, 5, C.stone[4]).rect(15, 16, 1, 5, C.stone[6]);
  c.line(9, 21, 14, 23, INK).line(14, 23, 20, 20, INK).line(20, 20, 23, 22, INK);
  return outline(shadeEdges(c), INK);
}

recipeFor(["BrokenFountain"], { family: "features", paint: () => brokenFountain() });
