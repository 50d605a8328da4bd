// Our own small bitmap font, 5 by 7 with descenders below: for the labels of the contact sheet and, enlarged and
// shaded, for the letters of the title pictures. Glyphs are trimmed to their ink, so the face is proportional.

import { Canvas } from "./canvas.ts";

/**
 * Each glyph is a string of rows from the top down, split by "|", where "#" is ink and other
 * characters stay blank. Most have 7 rows, the last on the baseline; g, j, p, q, y and the comma
 * add an eighth. The row length sets the glyph's width, so "i" takes 1 column and the space 2.
 */
const GLYPHS: Record<string, string> = {
  A: ".###.|#...#|#...#|#####|#...#|#...#|#...#", B: "####.|#...#|#...#|####.|#...#|#...#|####.",
  C: ".###.|#...#|#....|#....|#....|#...#|.###.", D: "###..|#..#.|#...#|#...#|#...#|#..#.|###..",
  E: "#####|#....|#....|####.|#....|#....|#####", F: "#####|#....|#....|####.|#....|#....|#....",
  G: ".###.|#...#|#....|#.###|#...#|#...#|.####", H: "#...#|#...#|#...#|#####|#...#|#...#|#...#",
  I: "###|.#.|.#.|.#.|.#.|.#.|###", J: "..###|...#.|...#.|...#.|...#.|#..#.|.##..",
  K: "#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#", L: "#....|#....|#....|#....|#....|#....|#####",
  M: "#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#", N: "#...#|##..#|#.#.#|#..##|#...#|#...#|#...#",
  O: ".###.|#...#|#...#|#...#|#...#|#...#|.###.", P: "####.|#...#|#...#|####.|#....|#....|#....",
  Q: ".###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#", R: "####.|#...#|#...#|####.|#.#..|#..#.|#...#",
  S: ".####|#....|#....|.###.|....#|....#|####.", T: "#####|..#..|..#..|..#..|..#..|..#..|..#..",
  U: "#...#|#...#|#...#|#...#|#...#|#...#|.###.", V: "#...#|#...#|#...#|#...#|#...#|.#.#.|..#..",
  W: "#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.", X: "#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#",
  Y: "#...#|#...#|.#.#.|..#..|..#..|..#..|..#..", Z: "#####|....#|...#.|..#..|.#...|#....|#####",
  a: ".....|.....|.###.|....#|.####|#...#|.####", b: "#....|#....|####.|#...#|#...#|#...#|####.",
  c: ".....|.....|.####|#....|#....|#....|.####", d: "....#|....#|.####|#...#|#...#|#...#|.####",
  e: ".....|.....|.###.|#...#|#####|#....|.###.", f: "..##|.#..|####|.#..|.#..|.#..|.#..",
  g: ".....|.....|.####|#...#|#...#|.####|....#|.###.", h: "#....|#....|####.|#...#|#...#|#...#|#...#",
  i: "#|.|#|#|#|#|#", j: "..#|...|..#|..#|..#|..#|..#|##.", k: "#...|#...|#..#|#.#.|##..|#.#.|#..#",
  l: "##.|.#.|.#.|.#.|.#.|.#.|###", m: ".....|.....|##.#.|#.#.#|#.#.#|#.#.#|#.#.#",
  n: ".....|.....|####.|#...#|#...#|#...#|#...#", o: ".....|.....|.###.|#...#|#...#|#...#|.###.",
  p: ".....|.....|####.|#...#|#...#|####.|#....|#....", q: ".....|.....|.####|#...#|#...#|.####|....#|....#",
  r: "....|....|#.##|##..|#...|#...|#...", s: ".....|.....|.####|#....|.###.|....#|####.",
  t: ".#..|.#..|####|.#..|.#..|.#..|..##", u: ".....|.....|#...#|#...#|#...#|#...#|.####",
  v: ".....|.....|#...#|#...#|#...#|.#.#.|..#..", w: ".....|.....|#...#|#...#|#.#.#|#.#.#|.#.#.",
  x: ".....|.....|#...#|.#.#.|..#..|.#.#.|#...#", y: ".....|.....|#...#|#...#|#...#|.####|....#|.###.",
  z: ".....|.....|#####|...#.|..#..|.#...|#####",
  "0": ".###.|#...#|#..##|#.#.#|##..#|#...#|.###.", "1": "..#..|.##..|..#..|..#..|..#..|..#..|.###.",
  "2": ".###.|#...#|....#|...#.|..#..|.#...|#####", "3": "####.|....#|....#|.###.|....#|....#|####.",
  "4": "...#.|..##.|.#.#.|#..#.|#####|...#.|...#.", "5": "#####|#....|####.|....#|....#|#...#|.###.",
  "6": ".###.|#....|#....|####.|#...#|#...#|.###.", "7": "#####|....#|...#.|..#..|..#..|..#..|..#..",
  "8": ".###.|#...#|#...#|.###.|#...#|#...#|.###.", "9": ".###.|#...#|#...#|.####|....#|....#|.###.",
  ".": ".|.|.|.|.|.|#", ",": "..|..|..|..|..|.#|.#|#.", ":": ".|.|#|.|.|#|.", "'": "#|#|.|.|.|.|.",
  "-": "....|....|....|####|....|....|....", "_": ".....|.....|.....|.....|.....|.....|#####",
  "!": "#|#|#|#|#|.|#", "?": ".###.|#...#|....#|...#.|..#..|.....|..#..", "/": "....#|...#.|...#.|..#..|.#...|.#...|#....",
  "(": ".#|#.|#.|#.|#.|#.|.#", ")": "#.|.#|.#|.#|.#|.#|#.", "&": ".##..|#..#.|#.#..|.#...|#.#.#|#..#.|.##.#",
  "+": ".....|..#..|..#..|#####|..#..|..#..|.....", "=": "....|....|####|....|####|....|....",
  "#": ".#.#.|.#.#.|#####|.#.#.|#####|.#.#.|.#.#.",
  " ": "..|..|..|..|..|..|..",
};

/**
 * A glyph with more rows than this would reach below the canvas that textPicture makes. The
 * tallest glyphs in the table have 8.
 */
export const FONT_HEIGHT = 9; // 7 rows plus two for descenders
export const FONT_ASCENT = 7;

/**
 * Measured in font pixels before scaling; w leaves out the blank column that follows a glyph.
 */
interface Glyph {
  w: number;
  rows: string[];
}

/**
 * Holds each parsed glyph by character. Callers get the shared object itself, so changing its rows
 * would alter later drawings too.
 */
const glyphCache = new Map<string, Glyph>();

function glyph(ch: string): Glyph {
  let g = glyphCache.get(ch);
  if (!g) {
    // A character without a glyph is drawn and measured as "?", and is cached under its own key.
    const src = GLYPHS[ch] ?? GLYPHS["?"];
    const rows = src.split("|");
    g = { w: Math.max(...rows.map((r) => r.length)), rows };
    glyphCache.set(ch, g);
  }
  return g;
}

/** The width in pixels of a text at scale 1 (one blank column between glyphs). */
export function textWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += glyph(ch).w + 1;
  // Takes off the gap after the last glyph: "Ai" gives 6 + 2 - 1 = 7. The floor at 0 keeps an
  // empty text from giving -1.
  return Math.max(0, w - 1);
}

/** Draws a text with its top-left corner at (x, y), each font pixel `scale` pixels big. Returns the width. */
export function drawText(c: Canvas, text: string, x: number, y: number, colour: number, scale = 1): number {
  let cx = x;
  for (const ch of text) {
    const g = glyph(ch);
    g.rows.forEach((row, j) => {
      for (let i = 0; i < row.length; i++) if (row[i] === "#") c.rect(cx + i * scale, y + j * scale, scale, scale, colour);
    });
    // Advances by the same step as textWidth, times the scale. The two must change together, or
    // textPicture would be sized wrongly for what is drawn in it.
    cx += (g.w + 1) * scale;
  }
  return cx - x - scale;
}

/** A text as its own picture, just large enough. */
export function textPicture(text: string, colour: number, scale = 1): Canvas {
  // An empty text measures 0, so the canvas falls back to one column.
  const c = new Canvas(textWidth(text) * scale || 1, FONT_HEIGHT * scale);
  drawText(c, text, 0, 0, colour, scale);
  return c;
}

/** Shortens a text with ".." until it fits a width. */
export function fitText(text: string, width: number): string {
  if (textWidth(text) <= width) return text;
  let t = text;
  // The dots count towards the width: "AAAA" in 15 pixels goes from 27 to 21 to 15 and ends as
  // "AA..". At least one character is kept, so in a very narrow space the result can still be
  // wider than asked.
  while (t.length > 1 && textWidth(t + "..") > width) t = t.slice(0, -1);
  return t + "..";
}

/** Display lettering: the font enlarged, shaded down its height along a ramp, with a lit top edge, a heavy ink
 *  outline and a drop shadow, as carved and gilded letters. */
export function letterText(text: string, scale: number, ramp: number[], ink: number, shadow?: number): Canvas {
  // Leaves room on each side for two rings of outline, and at the right and bottom for the
  // shadow's one-pixel offset.
  const pad = 3;
  // Colour 1 serves only as a stencil here; the loops below test for non-zero and choose the real
  // colours.
  const base = textPicture(text, 1, scale);
  const c = new Canvas(base.w + pad * 2 + 1, base.h + pad * 2 + 1);
  const top = 0;
  // The gradient ends at the baseline, so descender rows are held at t = 1 and keep the darkest
  // shade used.
  const bottom = FONT_ASCENT * scale;
  for (let y = 0; y < base.h; y++) {
    const t = Math.max(0, Math.min(1, (y - top) / (bottom - top)));
    // The ramp runs dark to light. With 7 colours, t = 0 gives index 6, t = 0.5 gives round(2.5) +
    // 1 = 4 and t = 1 gives 1, so the darkest entry is left out.
    const colour = ramp[Math.max(0, Math.min(ramp.length - 1, Math.round((1 - t) * (ramp.length - 2)) + 1))];
    for (let x = 0; x < base.w; x++) {
      if (!base.get(x, y)) continue;
      // The test is per canvas pixel, not per font pixel, so the lit edge stays one pixel thick at
      // any scale.
      const lit = !base.get(x, y - 1) || !base.get(x - 1, y);
      c.set(x + pad, y + pad, lit ? ramp[ramp.length - 1] : colour);
    }
  }
  let out = c;
  for (let k = 0; k < 2; k++) {
    // Reads from out and writes to the copy. In a single canvas, fresh ink would count as a
    // neighbour and smear right and down within the same pass. Each pass adds one ring, also
    // inside the holes of letters.
    const o = out.clone();
    for (let y = 0; y < out.h; y++) {
      for (let x = 0; x < out.w; x++) {
        if (out.get(x, y)) continue;
        if (out.get(x - 1, y) || out.get(x + 1, y) || out.get(x, y - 1) || out.get(x, y + 1)) o.set(x, y, ink);
      }
    }
    out = o;
  }
  if (shadow) {
    const s = new Canvas(out.w, out.h);
    // Runs after the outline so that the shadow follows the inked shape. It marks only empty
    // pixels whose upper-left neighbour is filled, so it never shares a pixel with the lettering.
    for (let y = 0; y < out.h; y++) for (let x = 0; x < out.w; x++) if (!out.get(x, y) && out.get(x - 1, y - 1)) s.set(x, y, shadow);
    out = s.blit(out, 0, 0);
  }
  return out;
}
