// Recipes of the fixtures: a harpsichord with its keyboard on the north side, a tall standing mirror (whole, broken,
// and the frame that shows a reflection through its glass), a grandfather clock, a waterfall pouring over a rocky
// ledge into foam, the Brilliant Pool shining in its stone rim, and the mark of a walk-on cell (never seen in play,
// only where hidden things are shown).

import { C, Canvas, dither, fbm, INK, outline, rng, shadeEdges, tone, VEIL } from "../../pixels/index.ts";
import { CELL } from "../motifs.ts";
import { animateFile, recipeFor, type PaintContext } from "../recipes.ts";

const FRAMES = 4;
animateFile("waterfall-2.gif", FRAMES, 120);
animateFile("pool.gif", FRAMES, 200);

const thing = (c: Canvas): Canvas => outline(shadeEdges(c), INK);

/** A wing-shaped wooden case seen from above, the lid's curve to the south, the keys along the north edge. */
function harpsichord(): Canvas {
  const c = new Canvas(CELL, CELL);
  c.poly([[3, 4], [29, 4], [29, 14], [22, 26], [12, 30], [3, 30]], C.wood[3]);
  c.poly([[5, 10], [27, 10], [27, 14], [21, 24], [12, 28], [5, 28]], C.wood[4]);
  for (let k = 0; k < 5; k++) c.line(7 + k * 4, 12, 7 + k * 3, 27 - k, C.gold[4]);
  c.rect(4, 4, 24, 5, C.grey[8]);
  for (let x = 5; x < 28; x += 2) c.rect(x, 4, 1, 3, INK);
  return thing(c);
}

/** The glass of the standing mirror: a tall pane in a carved frame on a foot. */
function mirrorFrame(c: Canvas): Canvas {
  c.rect(7, 1, 18, 27, C.gold[3]).rect(8, 2, 16, 25, C.gold[4]);
  c.rect(9, 28, 14, 3, C.wood[2]);
  for (const x of [7, 24]) c.rect(x, 1, 1, 27, C.gold[2]);
  c.set(16, 0, C.gold[5]).set(15, 0, C.gold[5]);
  return c;
}

function mirror(broken: boolean): Canvas {
  const c = mirrorFrame(new Canvas(CELL, CELL));
  c.rect(10, 4, 12, 21, C.blue[6]).rect(10, 4, 12, 4, C.blue[7]);
  c.line(11, 17, 17, 5, C.blue[8]).line(12, 20, 19, 6, C.blue[7]);
  if (broken) {
    c.rect(10, 4, 12, 21, C.stone[3]);
    for (const [x0, y0, x1, y1] of [[16, 13, 10, 5], [16, 13, 21, 6], [16, 13, 11, 22], [16, 13, 21, 20], [16, 13, 19, 24]]) c.line(x0, y0, x1, y1, C.blue[7]);
    c.poly([[10, 4], [15, 4], [12, 9]], C.blue[6]).poly([[21, 24], [21, 16], [18, 24]], C.blue[5]);
  }
  return thing(c);
}

/** The frame alone, its glass faintly silvered: the reflected creature is drawn under it. */
function reflectionFrame(): Canvas {
  const c = mirrorFrame(new Canvas(CELL, CELL));
  c.rect(10, 4, 12, 21, 0);
  for (let y = 4; y < 25; y++) for (let x = 10; x < 22; x++) if ((x + y) % 5 === 0) c.set(x, y, VEIL.mist);
  c.line(11, 9, 14, 5, VEIL.mist);
  return outline(c, INK);
}

function grandfatherClock(): Canvas {
  const c = new Canvas(CELL, CELL);
  c.rect(9, 0, 14, 31, C.wood[3]).rect(8, 0, 16, 3, C.wood[4]).rect(8, 28, 16, 3, C.wood[2]);
  c.disc(16, 8, 5, C.sand[6]).ring(16, 8, 5, C.gold[4]);
  for (const [x, y] of [[16, 4], [20, 8], [16, 12], [12, 8]]) c.set(x, y, INK);
  c.line(16, 8, 16, 5, INK).line(16, 8, 19, 9, INK);
  c.rect(12, 15, 8, 12, C.wood[1]).line(16, 15, 16, 23, C.gold[3]).disc(16, 24, 2, C.gold[5]);
  return thing(c);
}

/** Faint footprints in a dotted square: a cell that reacts to whoever steps on it. */
function walkonMark(): Canvas {
  const c = new Canvas(CELL, CELL);
  for (let i = 2; i < 30; i += 3) c.set(i, 2, C.teal[5]).set(i, 29, C.teal[5]).set(2, i, C.teal[5]).set(29, i, C.teal[5]);
  c.ellipse(12, 18, 2.5, 4, C.teal[4]).ellipse(20, 12, 2.5, 4, C.teal[4]);
  return c;
}

recipeFor(["Harpsichord"], { family: "fixtures", paint: harpsichord });
recipeFor(["Mirror"], {
  family: "fixtures",
  paint: ({ job }) => (job.file === "mirror-reflection.gif" ? reflectionFrame() : mirror(job.x === -224)),
  extraCells: () => [{ file: "mirror-reflection.gif", x: 0, y: 0, w: CELL, h: CELL, role: "reflection frame" }],
});
recipeFor(["GrandfatherClock"], { family: "fixtures", paint: grandfatherClock });
recipeFor(
  [
    "Reflection", "WaterfallFlow", "WalkOnChangeExit", "WalkOn", "Spinner", "WalkOnMessage", "WalkOnWind", "WalkOnDarkness", "WalkOnRotate",
    "WalkOnAbyss", "WalkOnAbyss0", "WalkOnAbyss1", "WalkOnAbyss2", "WalkOnAbyss3", "WalkOnAbyss4", "WalkOnAbyss5",
  ],
  { family: "fixtures", paint: walkonMark },
);

/** Water falling from the ledge at the top: streaks that slide down a cell each loop, foam boiling at the foot. */
function waterfall({ frame }: PaintContext): Canvas {
  const c = new Canvas(CELL, CELL);
  const shift = (frame / FRAMES) * CELL;
  c.map((_, x, y) => {
    const streak = fbm("waterfall", x * 3, y - shift, 8, 2, CELL);
    const k = streak * 4;
    const base = Math.floor(k);
    return tone("blue", 0.35 + 0.12 * Math.min(4, dither(x, y, k - base) ? base + 1 : base));
  });
  for (let x = 0; x < CELL; x++) c.rect(x, 0, 1, 3 + ((x * 7) % 3), x % 4 ? C.stone[3] : C.stone[4]);
  const r = rng(`foam/${frame}`);
  for (let x = 0; x < CELL; x++) {
    const h = 4 + Math.floor(r() * 4);
    c.rect(x, CELL - h, 1, h, r() < 0.5 ? C.grey[8] : C.blue[8]);
  }
  for (let k = 0; k < 6; k++) c.set(Math.floor(r() * CELL), CELL - 8 - Math.floor(r() * 3), C.grey[8]);
  return c;
}

/** A round pool in a ring of pale stone, its water bright, rippling and glittering. */
function pool({ frame }: PaintContext): Canvas {
  const c = new Canvas(CELL, CELL);
  c.disc(16, 16, 15, C.stone[5]).disc(16, 16, 13, C.stone[6]);
  const phase = (frame / FRAMES) * Math.PI * 2;
  c.disc(16, 16, 11, C.teal[5]);
  c.map((v, x, y) => {
    if (v !== C.teal[5]) return v;
    const d = Math.hypot(x + 0.5 - 16, y + 0.5 - 16);
    const ripple = Math.sin(d * 1.3 - phase + fbm("pool", x, y, 6, 2) * 3) * 0.5 + 0.5;
    return ripple > 0.75 ? C.teal[6] : ripple < 0.2 ? C.teal[4] : v;
  });
  // Light glitters on the water, a little differently each frame.
  const r = rng(`pool/${frame}`);
  for (let k = 0; k < 5; k++) {
    const a = r() * Math.PI * 2;
    const d = r() * 8;
    const [x, y] = [Math.round(16 + Math.cos(a) * d), Math.round(16 + Math.sin(a) * d)];
    c.set(x, y, C.grey[8]).set(x + 1, y, C.gold[6]).set(x, y - 1, C.gold[6]);
  }
  return outline(shadeEdges(c), INK);
}

recipeFor(["Waterfall"], { family: "fixtures", paint: waterfall });
recipeFor(["BrilliantPool"], { family: "fixtures", paint: pool });
