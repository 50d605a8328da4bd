// Surfaces and shapes shared by the kinds' recipes, so that grass is the same grass wherever it shows: under a
// road, beside a river, on a coast. Every surface tiles with itself every 32 pixels.

import { C, Canvas, dither, fbm, INK, pick, rng, shift, tone, type RampName } from "../pixels/index.ts";

export const CELL = 32;

/** A cell of one ramp's noisy surface between two lightness fractions. */
export function surface(ramp: RampName, lo: number, hi: number, seed: string, scale = 8): Canvas {
  const c = new Canvas(CELL, CELL);
  const steps = 4;
  return c.map((_, x, y) => {
    const t = fbm(seed, x, y, scale, 3, CELL) * steps;
    const base = Math.floor(t);
    const k = dither(x, y, t - base) ? base + 1 : base;
    return tone(ramp, lo + ((hi - lo) * Math.min(steps, Math.max(0, k - 1))) / (steps - 1));
  });
}

/** Scatters small marks over a cell, wrapping at its edges so the cell still tiles. */
export function scatter(c: Canvas, seed: string, count: number, mark: (c: Canvas, x: number, y: number, r: () => number) => void): Canvas {
  const r = rng(seed);
  for (let i = 0; i < count; i++) {
    const x = pick(r, 0, CELL - 1);
    const y = pick(r, 0, CELL - 1);
    const m = new Canvas(CELL * 2, CELL * 2);
    mark(m, x + CELL / 2, y + CELL / 2, r);
    // Fold the mark back into the cell from all sides.
    for (let j = 0; j < m.h; j++) for (let i2 = 0; i2 < m.w; i2++) {
      const p = m.get(i2, j);
      if (p) c.set((i2 - CELL / 2 + CELL) % CELL, (j - CELL / 2 + CELL) % CELL, p);
    }
  }
  return c;
}

export function grass(seed = "grass", ramp: RampName = "green"): Canvas {
  const c = surface(ramp, 0.3, 0.55, seed, 10);
  return scatter(c, `${seed}/blades`, 22, (m, x, y, r) => {
    const tall = r() < 0.5;
    m.set(x, y, C[ramp][6]).set(x, y + 1, C[ramp][5]);
    if (tall) m.set(x + 1, y - 1, C[ramp][6]);
    m.set(x, y + 2, C[ramp][2]);
  });
}

export function sand(seed = "sand"): Canvas {
  const c = surface("sand", 0.45, 0.75, seed, 6);
  return scatter(c, `${seed}/grains`, 10, (m, x, y) => void m.set(x, y, C.sand[2]).set(x + 1, y, C.sand[6]));
}

export function dirt(seed = "dirt"): Canvas {
  const c = surface("wood", 0.35, 0.6, seed, 6);
  return scatter(c, `${seed}/pebbles`, 8, (m, x, y) => void m.set(x, y, C.stone[4]).set(x + 1, y, C.stone[2]).set(x, y - 1, C.stone[6]));
}

export function rock(seed = "rock"): Canvas {
  return surface("stone", 0.15, 0.5, seed, 7);
}

export type WaterDepth = "ocean" | "water" | "shallows";

const WATER_TONES: Record<WaterDepth, [number, number]> = { ocean: [0.1, 0.4], water: [0.25, 0.55], shallows: [0.45, 0.8] };

/** Water of a depth, one frame of its waves: lighter crests drift across the cell and come back to where they
 *  started after the last frame, so the animation loops cleanly. The ethereal plane's water is teal and purple. */
export function water(depth: WaterDepth, frame = 0, frames = 1, ethereal = false): Canvas {
  const ramp: RampName = ethereal ? "teal" : "blue";
  const [lo, hi] = WATER_TONES[depth];
  const c = new Canvas(CELL, CELL);
  const phase = (frame / frames) * CELL;
  c.map((_, x, y) => {
    const n = fbm(`water-${depth}`, x + phase, y, 10, 2, CELL);
    const wave = Math.sin(((x + phase + y * 0.5) / CELL) * Math.PI * 4) * 0.5 + 0.5;
    const t = n * 0.6 + wave * 0.4;
    const k = t * 4;
    const base = Math.floor(k);
    const step = dither(x, y, k - base) ? base + 1 : base;
    return tone(ramp, lo + ((hi - lo) * Math.min(4, step)) / 4);
  });
  // Crests: short bright dashes that move with the waves.
  const r = rng(`crests-${depth}`);
  for (let i = 0; i < (depth === "ocean" ? 5 : 4); i++) {
    const x0 = pick(r, 0, 31);
    const y0 = pick(r, 0, 31);
    const x = Math.floor(x0 + phase) % CELL;
    const crest = ethereal && r() < 0.4 ? C.purple[5] : tone(ramp, hi + 0.2);
    for (let k = 0; k < 3; k++) c.set((x + k) % CELL, y0, crest);
  }
  return c;
}

/** Glowing molten rock, one frame of its slow churn. */
export function lava(frame = 0, frames = 1): Canvas {
  const c = new Canvas(CELL, CELL);
  const phase = (frame / frames) * CELL;
  return c.map((_, x, y) => {
    const n = fbm("lava", x + phase * 0.5, y + phase, 9, 3, CELL);
    const k = n * 6;
    const base = Math.floor(k);
    const step = Math.min(6, dither(x, y, k - base) ? base + 1 : base);
    return step <= 1 ? C.red[1 + step] : C.fire[Math.min(6, step - 1)];
  });
}

/** Draws `top` over `base` where a test on the pixel holds; the edge between them gets a one-pixel seam. */
export function mix(base: Canvas, top: Canvas, inTop: (x: number, y: number) => boolean, seam?: number): Canvas {
  const c = base.clone();
  for (let y = 0; y < c.h; y++) for (let x = 0; x < c.w; x++) {
    if (inTop(x, y)) c.set(x, y, top.get(x, y));
    else if (seam !== undefined && (inTop(x - 1, y) || inTop(x + 1, y) || inTop(x, y - 1) || inTop(x, y + 1))) c.set(x, y, seam);
  }
  return c;
}

/** Darkens a canvas towards black by a per-pixel amount from 0 (untouched) to 1 (black), dithered. */
export function fade(c: Canvas, amount: (x: number, y: number) => number, black = C.grey[0]): Canvas {
  return c.map((p, x, y) => {
    const a = Math.max(0, Math.min(1, amount(x, y)));
    if (a >= 1) return black;
    const steps = Math.floor(a * 4);
    const darker = shift(p, -steps);
    return dither(x, y, a * 4 - steps) ? shift(darker, -1) : darker;
  });
}

export { INK };
