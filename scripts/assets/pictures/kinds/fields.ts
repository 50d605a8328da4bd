// Recipes of the magic fields, one animated sheet of four cells: green poison haze, crackling white-violet energy,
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

/**
 * Crackling energy: forks of white-hot lightning with a violet glow, jumping from edge to edge anew each frame,
 * over a thin shimmer of motes, with sparks where the forks bend. Mostly see-through, so a chain of fields reads
 * as a live barrier on the ground and never as a band of water.
 */
function energy(ctx: PaintContext): Canvas {
  const c = new Canvas(CELL, CELL);
  const r = rng(`energy/${ctx.frame}`);
  for (let y = 0; y < CELL; y++) {
    for (let x = 0; x < CELL; x++) if (dither(x, y, 0.1) && r() < 0.45) c.set(x, y, r() < 0.5 ? C.purple[5] : C.purple[6]);
  }
  const sparks: [number, number][] = [];
  for (let bolt = 0; bolt < 4; bolt++) {
    // Across the cell one way, then the other, so the forks cross.
    const across = bolt % 2 === 0;
    let u = 0;
    let v = 6 + Math.floor(r() * 20);
    while (u < CELL - 1) {
      const nu = Math.min(CELL - 1, u + 3 + Math.floor(r() * 4));
      const nv = Math.max(2, Math.min(CELL - 3, v + Math.floor(r() * 13) - 6));
      const at = (a: number, b: number): [number, number] => (across ? [a, b] : [b, a]);
      for (const [off, colour] of [[-1, C.purple[6]], [1, C.purple[4]]] as const) {
        const [x0, y0] = at(u, v + off);
        const [x1, y1] = at(nu, nv + off);
        c.line(x0, y0, x1, y1, colour);
      }
      const [x0, y0] = at(u, v);
      const [x1, y1] = at(nu, nv);
      c.line(x0, y0, x1, y1, C.grey[8]);
      if (Math.abs(nv - v) > 4) sparks.push([x1, y1]);
      u = nu;
      v = nv;
    }
  }
  // A glow round the forks, thinning with the distance.
  const lit = c.clone();
  for (let y = 0; y < CELL; y++) {
    for (let x = 0; x < CELL; x++) {
      if (lit.get(x, y) === C.grey[8] || lit.get(x, y) === C.purple[6] || lit.get(x, y) === C.purple[4]) continue;
      let near = 9;
      for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) if (lit.get(x + dx, y + dy) === C.grey[8]) near = Math.min(near, Math.max(Math.abs(dx), Math.abs(dy)));
      if (near <= 2 && dither(x, y, near === 1 ? 0.7 : 0.35)) c.set(x, y, near === 1 ? C.purple[5] : C.purple[3]);
    }
  }
  for (const [x, y] of sparks.slice(0, 4)) c.set(x - 1, y, C.gold[6]).set(x + 1, y, C.gold[6]).set(x, y - 1, C.gold[6]).set(x, y + 1, C.gold[6]).set(x, y, C.grey[8]);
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
