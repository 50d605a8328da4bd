// The game screen's frame: carved dark stone with bronze-trimmed windows over the map view, the character frame,
// the message log, the top bar and the sky strip; the turn markers; and the open spellbook.

import { C, Canvas, dither, fbm, INK, outline, shadeEdges, shift, texture } from "../../pixels/index.ts";
import { FRAME_SIZE, FRAME_WINDOWS, PICTURES } from "../../../../src/engine/picturenames.ts";
import type { ScreenPainter } from "./index.ts";

type Rect = { x: number; y: number; w: number; h: number };

/** Stone blocks in courses, each block bevelled with the light from the top left. */
function stoneWall(c: Canvas, seed: string): void {
  texture(c, "stone", 0.12, 0.3, seed, 5, 0);
  // Courses of 20 px meet the windows' edges, which all lie on multiples of 20.
  const courseH = 20;
  for (let row = 0; row * courseH < c.h; row++) {
    const y0 = row * courseH;
    const offset = row % 2 ? 0 : 20;
    for (let x0 = -offset; x0 < c.w; x0 += 40) {
      const w = 40;
      for (let x = x0; x < x0 + w; x++) {
        c.set(x, y0, C.stone[0]);
        c.set(x, y0 + 1, shift(c.get(x, y0 + 1), 2));
        c.set(x, y0 + courseH - 1, shift(c.get(x, y0 + courseH - 1), -1));
      }
      for (let y = y0; y < y0 + courseH; y++) {
        c.set(x0, y, C.stone[0]);
        c.set(x0 + 1, y, shift(c.get(x0 + 1, y), 1));
        c.set(x0 + w - 1, y, shift(c.get(x0 + w - 1, y), -1));
      }
    }
  }
}

/** A bronze bevelled trim around a window: ink, lit bronze on the top and left, shaded bronze below and right,
 *  then ink again against the window. */
function trim(c: Canvas, r: Rect, width = 4): void {
  for (let d = 1; d <= width; d++) {
    const x0 = r.x - d;
    const y0 = r.y - d;
    const x1 = r.x + r.w - 1 + d;
    const y1 = r.y + r.h - 1 + d;
    const edge = d === 1 || d === width;
    for (let x = x0; x <= x1; x++) {
      c.set(x, y0, edge ? INK : d === 2 ? C.gold[5] : C.gold[3]);
      c.set(x, y1, edge ? INK : d === 2 ? C.gold[1] : C.gold[2]);
    }
    for (let y = y0; y <= y1; y++) {
      c.set(x0, y, edge ? INK : d === 2 ? C.gold[4] : C.gold[3]);
      c.set(x1, y, edge ? INK : d === 2 ? C.gold[1] : C.gold[2]);
    }
  }
  // Shadow of the trim on the stone below and to the right.
  for (let x = r.x - width + 1; x <= r.x + r.w + width; x++) c.set(x, r.y + r.h + width, shift(c.get(x, r.y + r.h + width), -2));
  for (let y = r.y - width + 1; y <= r.y + r.h + width; y++) c.set(r.x + r.w + width, y, shift(c.get(r.x + r.w + width, y), -2));
}

/** A studded rivet at a window's corner. */
function stud(c: Canvas, x: number, y: number): void {
  c.disc(x + 0.5, y + 0.5, 3.2, INK);
  c.disc(x + 0.5, y + 0.5, 2.3, C.gold[3]);
  c.set(x - 1, y - 1, C.gold[6]);
  c.set(x, y - 1, C.gold[5]);
  c.set(x - 1, y, C.gold[5]);
  c.set(x + 1, y + 1, C.gold[1]);
}

function clear(c: Canvas, r: Rect): void {
  c.rect(r.x, r.y, r.w, r.h, 0);
}

function frame(): Canvas {
  const c = new Canvas(FRAME_SIZE.w, FRAME_SIZE.h);
  stoneWall(c, "frame");
  const windows = Object.values(FRAME_WINDOWS);
  for (const r of windows) if (r !== FRAME_WINDOWS.sky) trim(c, r);
  trim(c, FRAME_WINDOWS.sky, 2);
  for (const r of windows) {
    if (r === FRAME_WINDOWS.sky) continue;
    for (const [x, y] of [[r.x - 3, r.y - 3], [r.x + r.w + 2, r.y - 3], [r.x - 3, r.y + r.h + 2], [r.x + r.w + 2, r.y + r.h + 2]]) stud(c, x, y);
  }
  for (const r of windows) clear(c, r);
  return c;
}

function turnFrame(ramp: "green" | "red"): Canvas {
  const c = new Canvas(36, 36);
  const col = C[ramp];
  c.box(1, 1, 34, 34, col[5]).box(2, 2, 32, 32, col[3]);
  for (const [x, y] of [[1, 1], [29, 1], [1, 29], [29, 29]]) c.rect(x, y, 6, 6, 0).box(x, y, 6, 6, col[6]).box(x + 1, y + 1, 4, 4, col[4]);
  return outline(c, INK);
}

/** An open book: leather boards, two parchment pages with a shaded gutter, a ribbon. Painted at the size the screen
 *  shows it, so no scaling blurs it. */
function spellbook(): Canvas {
  const W = 440;
  const H = 236;
  const c = new Canvas(W, H);
  c.rect(0, 4, W, H - 4, C.red[1]);
  c.map((p, x, y) => (p && dither(x, y, fbm("cover", x, y, 8) * 0.5) ? C.red[2] : p));
  c.box(0, 4, W, H - 4, INK);
  // Gold tooling along the boards' edge.
  for (let x = 4; x < W - 4; x += 6) c.set(x, 6, C.gold[4]).set(x, H - 3, C.gold[3]);
  const page = (x0: number, right: boolean) => {
    const pw = 206;
    for (let y = 8; y < H - 10; y++) {
      for (let x = x0; x < x0 + pw; x++) {
        const fromGutter = right ? x - x0 : x0 + pw - 1 - x;
        const n = fbm("parchment", x, y, 12);
        let t = 0.55 + n * 0.35;
        if (fromGutter < 14) t -= (14 - fromGutter) * 0.03;
        if (x - x0 < 2 || x0 + pw - 1 - x < 2 || y < 10 || y > H - 13) t -= 0.25;
        const steps = 6;
        const k = t * steps;
        const base = Math.floor(k);
        c.set(x, y, C.sand[Math.max(0, Math.min(6, dither(x, y, k - base) ? base + 1 : base))]);
      }
    }
    c.box(x0, 8, pw, H - 18, C.wood[1]);
    // A ruled margin with knotwork corners, in faded red ink.
    const m0 = x0 + (right ? 14 : 8);
    const m1 = x0 + pw - (right ? 8 : 14);
    c.box(m0, 16, m1 - m0, H - 34, C.red[2]);
    for (const [cx, cy] of [[m0, 16], [m1 - 1, 16], [m0, H - 19], [m1 - 1, H - 19]]) {
      c.ring(cx + 0.5, cy + 0.5, 4, C.red[3], 1.2).set(cx, cy, C.gold[4]);
    }
  };
  page(12, false);
  page(222, true);
  c.rect(218, 6, 4, H - 14, C.wood[0]);
  // A ribbon hanging from the gutter.
  c.rect(214, H - 12, 4, 12, C.purple[4]).rect(214, H - 12, 1, 12, C.purple[5]).rect(217, H - 12, 1, 12, C.purple[2]);
  c.set(214, H - 1, 0);
  c.set(217, H - 1, 0);
  return c;
}

/** One row of the save screen: a bronze-edged panel; the slots the player cannot save to carry a padlock. */
function saveRow(locked: boolean): Canvas {
  const c = new Canvas(416, 36, C.grey[0]);
  trim(c, { x: 3, y: 3, w: 410, h: 30 }, 3);
  if (locked) {
    const lock = new Canvas(14, 16);
    lock.ring(7, 5, 4.5, C.stone[5], 1.6).rect(1, 6, 12, 9, C.gold[4]).rect(6, 9, 2, 3, INK);
    c.blit(outline(shadeEdges(lock), INK), 394, 10);
  }
  return c;
}

/** A resisted spell: a red cross over the creature. */
function resisted(): Canvas {
  const c = new Canvas(32, 32);
  for (let i = 5; i < 27; i++) c.rect(i, i - 1, 2, 3, C.red[4]).rect(31 - i - 1, i - 1, 2, 3, C.red[4]);
  return outline(shadeEdges(c), INK);
}

export const FRAME_PICTURES: ScreenPainter[] = [
  { file: PICTURES.saveRow, family: "screen: frame", w: 416, h: 36, paint: () => saveRow(false) },
  { file: PICTURES.saveRowLocked, family: "screen: frame", w: 416, h: 36, paint: () => saveRow(true) },
  { file: PICTURES.resisted, family: "screen: cells", w: 32, h: 32, paint: resisted },
  { file: PICTURES.frame, family: "screen: frame", w: FRAME_SIZE.w, h: FRAME_SIZE.h, paint: frame },
  { file: PICTURES.turnFriendly, family: "screen: cells", w: 36, h: 36, paint: () => turnFrame("green") },
  { file: PICTURES.turnEnemy, family: "screen: cells", w: 36, h: 36, paint: () => turnFrame("red") },
  { file: PICTURES.spellbook, family: "screen: frame", w: 440, h: 236, paint: spellbook },
];
