// The small pictures of the game screen: the see-through spacer, the dim veil, the target cursor, the sun and the
// moons of the sky strip, the hit and miss marks of combat, and the ether that a map may show beneath its floor.

import { C, Canvas, dither, fbm, INK, outline, rng, shadeEdges, VEIL, WHITE } from "../../pixels/index.ts";
import { PICTURES } from "../../../../src/engine/picturenames.ts";
import type { ScreenPainter } from "./index.ts";

function cursor(): Canvas {
  const c = new Canvas(32, 32);
  // Four bright corner brackets and a centre pip: readable over grass, water and darkness alike.
  const arm = 8;
  for (const [x, y, dx, dy] of [[1, 1, 1, 1], [30, 1, -1, 1], [1, 30, 1, -1], [30, 30, -1, -1]] as const) {
    for (let i = 0; i < arm; i++) {
      c.set(x + dx * i, y, C.fire[5]);
      c.set(x, y + dy * i, C.fire[5]);
      c.set(x + dx * i, y + dy, C.fire[3]);
      c.set(x + dx, y + dy * i, C.fire[3]);
    }
  }
  c.rect(15, 12, 2, 3, C.fire[5]).rect(15, 17, 2, 3, C.fire[5]).rect(12, 15, 3, 2, C.fire[5]).rect(17, 15, 3, 2, C.fire[5]);
  return outline(c, INK);
}

function sun(): Canvas {
  const c = new Canvas(16, 16);
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    c.line(7.5 + Math.cos(a) * 5, 7.5 + Math.sin(a) * 5, 7.5 + Math.cos(a) * 7, 7.5 + Math.sin(a) * 7, C.fire[4]);
  }
  c.disc(8, 8, 4.6, C.fire[5]);
  c.disc(7, 7, 2.6, C.fire[6]);
  c.set(6, 6, WHITE);
  return c;
}

/** Eight phases, new to full and back, lit from the right while waxing. The first moon is pale silver, the
 *  second faintly blue, so the two read apart in the strip. */
function moons(): Canvas {
  const c = new Canvas(128, 32);
  const rows: [number, number[]][] = [[0, C.blue.slice(4, 9)], [16, C.grey.slice(4, 9)]];
  for (const [row, ramp] of rows) {
    for (let p = 0; p < 8; p++) {
      // Phase p: 0 new, 4 full. The terminator is an ellipse whose width follows the cosine of the phase angle.
      const k = Math.cos((p / 8) * 2 * Math.PI);
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) {
          const dx = (x + 0.5 - 8) / 6;
          const dy = (y + 0.5 - 8) / 6;
          if (dx * dx + dy * dy > 1) continue;
          const half = Math.sqrt(1 - dy * dy);
          const waxing = p <= 4;
          const lit = waxing ? dx > k * half : dx < -k * half;
          const px = p * 16 + x;
          const py = row + y;
          if (lit) c.set(px, py, dx + dy < -0.6 ? ramp[4] : dx * dx + dy * dy > 0.7 ? ramp[2] : ramp[3]);
          else c.set(px, py, p === 0 ? C.grey[2] : C.grey[1]);
        }
      }
    }
  }
  return c;
}

function hitMark(kind: "hit" | "miss"): Canvas {
  const c = new Canvas(32, 32);
  if (kind === "hit") {
    // A red burst with a hot heart.
    const pts: [number, number][] = [];
    for (let k = 0; k < 16; k++) {
      const r = k % 2 ? 6 : 13;
      const a = (k * Math.PI) / 8 + 0.2;
      pts.push([16 + Math.cos(a) * r, 16 + Math.sin(a) * r]);
    }
    c.poly(pts, C.red[4]);
    c.disc(16, 16, 5, C.fire[4]);
    c.disc(15, 15, 2.5, C.fire[6]);
    shadeEdges(c);
  } else {
    // A pale swish: the blow cut only air.
    for (let i = 0; i < 3; i++) {
      c.ring(14 + i, 20 - i, 11 - i * 2, i === 0 ? C.grey[7] : C.grey[5], 1);
    }
    c.rect(0, 18, 32, 14, 0);
  }
  return outline(c, INK);
}

/** The ether: a night of drifting violet and blue mist strewn with stars, tiling seamlessly, since the view
 *  repeats it across its whole width and drifts it with the clouds. */
function ether(): Canvas {
  const size = 128;
  const c = new Canvas(size, size);
  const mist = [C.ink[0], C.blue[0], C.purple[0], C.purple[1], C.blue[1], C.purple[2], C.blue[2], C.purple[3], C.teal[2]];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Two layers of mist at different grains, the finer one twisting the coarser; dithered between steps.
      const n = fbm("ether", x, y, 64, 4, size) * 0.65 + fbm("ether-swirl", x + 29, y + 11, 32, 3, size) * 0.35;
      const level = Math.max(0, Math.min(mist.length - 1.001, (n - 0.25) * 2 * (mist.length - 1)));
      const step = Math.floor(level);
      c.set(x, y, mist[dither(x, y, level - step) ? step + 1 : step]!);
    }
  }
  const r = rng("ether-stars");
  for (let k = 0; k < 120; k++) {
    const x = Math.floor(r() * size);
    const y = Math.floor(r() * size);
    const bright = r();
    c.set(x, y, bright > 0.8 ? WHITE : bright > 0.4 ? C.grey[7] : C.blue[7]);
    // A few bright ones glint in a small cross.
    if (bright > 0.94) for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) c.set((x + dx + size) % size, (y + dy + size) % size, C.blue[6]);
  }
  return c;
}

export const SMALL_PICTURES: ScreenPainter[] = [
  { file: PICTURES.spacer, family: "screen: cells", w: 32, h: 32, paint: () => new Canvas(32, 32) },
  { file: PICTURES.shadow, family: "screen: cells", w: 32, h: 32, paint: () => new Canvas(32, 32, VEIL.shadow) },
  { file: PICTURES.targetCursor, family: "screen: cells", w: 32, h: 32, paint: cursor },
  { file: PICTURES.miss, family: "screen: cells", w: 32, h: 32, paint: () => hitMark("miss") },
  { file: PICTURES.hit, family: "screen: cells", w: 32, h: 32, paint: () => hitMark("hit") },
  { file: PICTURES.sun, family: "screen: sky", w: 16, h: 16, paint: sun },
  { file: PICTURES.moons, family: "screen: sky", w: 128, h: 32, paint: moons },
  { file: PICTURES.ether, family: "screen: backgrounds", w: 128, h: 128, paint: ether },
];
