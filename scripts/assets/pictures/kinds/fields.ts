// Recipes of the magic fields, one animated sheet of four cells: green poison haze, crackling blue-white energy,
// flames and violet sleep mist. Each is see-through in places so the ground shows under the haze, and moves by
// itself so a field reads at a glance as something alive on the cell. The cell is chosen by its place on the sheet,
// so the energy field and the illusionary wall that share a cell paint it alike.

import { C, Canvas, dither, fbm, INK, rng } from "../../pixels/index.ts";
import { CELL } from "../motifs.ts";
import { animateFile, recipeFor, type PaintContext } from "../recipes.ts";

const SHEET = "fields.gif";
const FRAMES = 6;

animateFile(SHEET, FRAMES, 140);

/** The frame's phase, 0 to 1, closing the loop. */
const phase = (ctx: PaintContext) => (ctx.frames > 0 ? ctx.frame / ctx.frames : 0);

/** A haze of one ramp: a cloud gathered over the middle of the cell, drifting with the phase and dithered thin
 *  towards its edges so the ground shows through. */
function haze(ramp: number[], seed: string, t: number, density: number): Canvas {
  const c = new Canvas(CELL, CELL);
  const a = t * Math.PI * 2;
  const dx = Math.round(4 * Math.cos(a));
  const dy = Math.round(4 * Math.sin(a));
  for (let y = 0; y < CELL; y++) {
    for (let x = 0; x < CELL; x++) {
      const n = fbm(seed, x + dx, y + dy, 10, 3, CELL);
      const gather = Math.max(0, 1 - Math.hypot(x - 15.5, y - 15.5) / 19);
      const level = n * gather * density;
      if (!dither(x, y, level)) continue;
      const shade = fbm(`${seed}/shade`, x - dx, y - dy, 6, 2, CELL);
      c.set(x, y, ramp[Math.min(ramp.length - 1, Math.floor(shade * shade * 1.6 * ramp.length))]);
    }
  }
  return c;
}

function poison(ctx: PaintContext): Canvas {
  const t = phase(ctx);
  const c = haze([C.green[5], C.moss[5], C.green[6], C.green[7], C.green[7]], "poison", t, 2.1);
  // Bubbles rise through the haze and come round again.
  for (const [bx, start] of [[7, 0], [16, 0.4], [25, 0.7]] as const) {
    const y = Math.round(28 - ((t + start) % 1) * 24);
    c.ring(bx, y, 1.6, C.green[7]).set(bx - 1, y - 1, C.moss[5]);
  }
  return c;
}

function energy(ctx: PaintContext): Canvas {
  const c = new Canvas(CELL, CELL);
  // A steady glowing body, thick at the middle.
  for (let y = 0; y < CELL; y++) {
    for (let x = 0; x < CELL; x++) {
      const edge = Math.min(x, y, CELL - 1 - x, CELL - 1 - y) / 8;
      if (dither(x, y, Math.min(1, 0.25 + edge))) c.set(x, y, (x + y + ctx.frame) % 5 === 0 ? C.blue[5] : C.blue[3]);
    }
  }
  // Bolts that jump about each frame, blue with white-hot cores.
  const r = rng(`energy/${ctx.frame}`);
  for (let bolt = 0; bolt < 3; bolt++) {
    let x = 4 + Math.floor(r() * 24);
    let y = 0;
    while (y < CELL) {
      const nx = Math.max(1, Math.min(CELL - 2, x + Math.floor(r() * 9) - 4));
      const ny = y + 3 + Math.floor(r() * 4);
      c.line(x - 1, y, nx - 1, ny, C.blue[7]).line(x + 1, y, nx + 1, ny, C.blue[6]);
      c.line(x, y, nx, ny, C.grey[8]);
      x = nx;
      y = ny;
    }
  }
  // Sparks at the rim.
  for (let k = 0; k < 6; k++) c.set(Math.floor(r() * CELL), Math.floor(r() * CELL), C.blue[8]);
  return c;
}

function fire(ctx: PaintContext): Canvas {
  const c = new Canvas(CELL, CELL);
  const t = phase(ctx) * Math.PI * 2;
  for (let x = 0; x < CELL; x++) {
    // Tongues of flame of changing height, each licking at its own pace.
    const height = 16 + 7 * Math.sin(x * 0.55 + t) + 5 * Math.sin(x * 1.3 - 2 * t) + 3 * Math.sin(x * 0.21 + 3 * t);
    const top = CELL - Math.max(6, Math.round(height));
    for (let y = top; y < CELL; y++) {
      const heat = (y - top) / (CELL - top);
      const ramp = C.fire;
      const index = Math.min(ramp.length - 1, Math.floor((1 - Math.abs(heat - 0.7)) * ramp.length));
      c.set(x, y, y === top ? C.red[4] : ramp[index]);
    }
  }
  // Embers above the flames.
  const r = rng(`fire/${ctx.frame}`);
  for (let k = 0; k < 5; k++) c.set(Math.floor(r() * CELL), Math.floor(r() * 10), C.fire[6]);
  // A dark bed of coals along the bottom.
  for (let x = 0; x < CELL; x++) if (dither(x, 31, 0.5)) c.set(x, 31, INK);
  return c;
}

function sleep(ctx: PaintContext): Canvas {
  const t = phase(ctx);
  const c = haze([C.purple[2], C.purple[3], C.purple[4], C.purple[5], C.pink[4]], "sleep", t, 1.9);
  // Soft pale motes drifting in slow circles.
  for (let k = 0; k < 4; k++) {
    const a = (t + k / 4) * Math.PI * 2;
    const x = Math.round(16 + 10 * Math.cos(a));
    const y = Math.round(16 + 6 * Math.sin(a));
    c.set(x, y, C.purple[6]).set(x + 1, y, C.pink[5]).set(x, y + 1, C.pink[5]);
  }
  return c;
}

const BY_CELL: Record<number, (ctx: PaintContext) => Canvas> = { 0: poison, [-32]: energy, [-64]: fire, [-96]: sleep };

recipeFor(["EnergyField", "IllusionaryEnergyField", "SleepField", "FireField", "PoisonField"], {
  family: "fields",
  paint: (ctx) => (BY_CELL[ctx.job.x] ?? energy)(ctx),
});
