// The shading tools shared by every recipe: ordered dither, outline, tint, and the light that always falls
// from the top left.

import { Canvas } from "./canvas.ts";
import { fbm } from "./noise.ts";
import { INK, onRamp, shift, tone, type RampName } from "./palette.ts";

const BAYER4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/** Whether a pixel takes the second colour of an ordered dither at a level from 0 (never) to 1 (always). */
export function dither(x: number, y: number, level: number): boolean {
  return level > (BAYER4[(y & 3) * 4 + (x & 3)] + 0.5) / 16;
}

/** Fills a region with two colours mixed by ordered dither; `level` may vary by place. */
export function ditherRect(c: Canvas, x: number, y: number, w: number, h: number, a: number, b: number, level: number | ((x: number, y: number) => number)): Canvas {
  for (let j = y; j < y + h; j++) {
    for (let i = x; i < x + w; i++) {
      const l = typeof level === "number" ? level : level(i, j);
      c.set(i, j, dither(i, j, l) ? b : a);
    }
  }
  return c;
}

/** A one-pixel outline around everything drawn, on the transparent pixels beside it. Diagonal neighbours
 *  count only with `corners`, which gives a heavier, rounder line. */
export function outline(c: Canvas, ink = INK, corners = false): Canvas {
  const out = c.clone();
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      if (c.get(x, y)) continue;
      const near =
        c.get(x - 1, y) || c.get(x + 1, y) || c.get(x, y - 1) || c.get(x, y + 1) ||
        (corners && (c.get(x - 1, y - 1) || c.get(x + 1, y - 1) || c.get(x - 1, y + 1) || c.get(x + 1, y + 1)));
      if (near) out.set(x, y, ink);
    }
  }
  return out;
}

/** Light from the top left on a shape: pixels whose top or left side is open are lit a step, those whose bottom or
 *  right side is open fall a step into shade. Run before `outline`. */
export function shadeEdges(c: Canvas, lit = 1, dark = 1): Canvas {
  const src = c.clone();
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      const p = src.get(x, y);
      if (!p || p === INK) continue;
      const openTL = !src.get(x - 1, y) || !src.get(x, y - 1);
      const openBR = !src.get(x + 1, y) || !src.get(x, y + 1);
      if (openBR && !openTL) c.set(x, y, shift(p, -dark));
      else if (openTL && !openBR) c.set(x, y, shift(p, lit));
    }
  }
  return c;
}

/** Shading of a round body: lighter towards the top left, darker towards the bottom right of its box. */
export function shadeRound(c: Canvas, cx: number, cy: number, r: number, strength = 2): Canvas {
  return c.map((p, x, y) => {
    if (!p || p === INK) return p;
    const d = ((x - cx) + (y - cy)) / (2 * r);
    return shift(p, Math.round(-d * strength * 2) || 0);
  });
}

/** Moves every colour onto another ramp, keeping its lightness: a red door from a brown one. */
export function tint(c: Canvas, to: RampName, from?: RampName[]): Canvas {
  return c.map((p) => {
    if (!p || p === INK) return p;
    if (from && !from.some((f) => onRamp(p, f) === p)) return p;
    return onRamp(p, to);
  });
}

/** Lighter or darker everywhere by n ramp steps. */
export function brighten(c: Canvas, n: number): Canvas {
  return c.map((p) => (p && p !== INK ? shift(p, n) : p));
}

/** A noisy surface of one ramp between two lightness fractions, tiling every `period` pixels, with dither
 *  between neighbouring shades so the texture reads as pixel art and not as blur. */
export function texture(c: Canvas, ramp: RampName, lo: number, hi: number, seed: string, scale = 6, period = 32, onlyDrawn = false): Canvas {
  const steps = 4;
  return c.map((p, x, y) => {
    if (onlyDrawn && !p) return p;
    const n = fbm(seed, x, y, scale, 3, period);
    const t = n * steps;
    const base = Math.floor(t);
    const frac = t - base;
    const k = dither(x, y, frac) ? base + 1 : base;
    return tone(ramp, lo + ((hi - lo) * Math.min(steps, k)) / steps);
  });
}

/** A soft drop shadow under a shape, drawn with a see-through colour below it. */
export function dropShadow(c: Canvas, shadowColour: number, dx = 1, dy = 1): Canvas {
  const out = new Canvas(c.w, c.h);
  for (let y = 0; y < c.h; y++) for (let x = 0; x < c.w; x++) if (c.get(x - dx, y - dy)) out.set(x, y, shadowColour);
  return out.blit(c, 0, 0);
}
