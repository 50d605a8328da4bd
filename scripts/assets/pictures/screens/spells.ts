// The pictures of magic over the map view: the crystal that encases a trapped creature (drawn over it, so the
// creature shows through its clear middle) and the sheet of flying bolts, one row each for fire, ice and
// lightning, one frame for each of the eight directions (north first, clockwise).

import { C, Canvas, INK, outline, VEIL, WHITE } from "../../pixels/index.ts";
import { PICTURES } from "../../../../src/engine/picturenames.ts";
import type { ScreenPainter } from "./index.ts";

/** A six-sided crystal column round the cell: misted facets at the sides, clear in the middle, bright edges. */
function crystalTrap(): Canvas {
  const c = new Canvas(32, 32);
  const rim: [number, number][] = [[16, 0], [29, 6], [29, 27], [16, 31], [3, 27], [3, 6]];
  c.poly(rim, VEIL.mist);
  // The clear middle window, so the prisoner stays in sight.
  c.poly([[16, 5], [24, 9], [24, 24], [16, 27], [8, 24], [8, 9]], 0);
  for (let i = 0; i < rim.length; i++) {
    const [x0, y0] = rim[i];
    const [x1, y1] = rim[(i + 1) % rim.length];
    c.line(x0, y0, x1, y1, i < 2 ? C.teal[6] : C.teal[4]);
  }
  // Facet edges from the rim to the window, lit on the upper left.
  for (const [[x0, y0], [x1, y1], k] of [
    [[16, 0], [16, 5], 6], [[3, 6], [8, 9], 6], [[29, 6], [24, 9], 5],
    [[3, 27], [8, 24], 3], [[29, 27], [24, 24], 3], [[16, 31], [16, 27], 4],
  ] as [[number, number], [number, number], number][]) c.line(x0, y0, x1, y1, C.teal[k]);
  c.set(6, 8, WHITE).set(7, 9, WHITE).set(15, 2, WHITE);
  return c;
}

/** The unit vector of a direction: 0 north, clockwise in steps of 45 degrees. */
function heading(octant: number): [number, number] {
  const a = (octant * Math.PI) / 4;
  return [Math.sin(a), -Math.cos(a)];
}

function fireBolt(c: Canvas, ox: number, oy: number, [dx, dy]: [number, number]): void {
  // A ball with its flames trailing behind it.
  for (let k = 5; k >= 1; k--) c.disc(ox + 16 - dx * k * 2.2, oy + 16 - dy * k * 2.2, 5 - k * 0.7, C.fire[Math.max(0, 4 - k)]);
  c.disc(ox + 16 + dx * 2, oy + 16 + dy * 2, 5, C.fire[3]);
  c.disc(ox + 16 + dx * 2.5, oy + 16 + dy * 2.5, 3, C.fire[5]);
  c.disc(ox + 16 + dx * 3, oy + 16 + dy * 3, 1.4, C.fire[6]);
}

function iceBolt(c: Canvas, ox: number, oy: number, [dx, dy]: [number, number]): void {
  // A pointed shard along the flight, pale at its edge.
  const [px, py] = [-dy, dx];
  const tip: [number, number] = [ox + 16 + dx * 12, oy + 16 + dy * 12];
  const tail: [number, number] = [ox + 16 - dx * 10, oy + 16 - dy * 10];
  const side = (s: number): [number, number] => [ox + 16 - dx * 2 + px * 4 * s, oy + 16 - dy * 2 + py * 4 * s];
  c.poly([tip, side(1), tail, side(-1)], C.blue[6]);
  c.line(tip[0], tip[1], tail[0], tail[1], C.blue[8]);
  c.line(tip[0], tip[1], side(1)[0], side(1)[1], WHITE);
}

function lightningBolt(c: Canvas, ox: number, oy: number, [dx, dy]: [number, number]): void {
  // A zigzag along the flight, a white core in a yellow glow.
  const [px, py] = [-dy, dx];
  const points: [number, number][] = [];
  for (let k = 0; k <= 6; k++) {
    const along = -13 + (26 * k) / 6;
    const across = k % 2 ? 3.5 : -3.5;
    points.push([ox + 16 + dx * along + px * (k === 0 || k === 6 ? 0 : across), oy + 16 + dy * along + py * (k === 0 || k === 6 ? 0 : across)]);
  }
  for (let i = 0; i + 1 < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    for (const [ox2, oy2] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) c.line(x0 + ox2, y0 + oy2, x1 + ox2, y1 + oy2, C.gold[4]);
  }
  for (let i = 0; i + 1 < points.length; i++) c.line(points[i][0], points[i][1], points[i + 1][0], points[i + 1][1], WHITE);
}

/** Fire at y 0, ice at y -32, lightning at y -64; the frame of octant o at x -32 o. */
function bolts(): Canvas {
  const c = new Canvas(256, 96);
  const rows = [fireBolt, iceBolt, lightningBolt];
  rows.forEach((draw, row) => {
    for (let o = 0; o < 8; o++) {
      const cell = new Canvas(32, 32);
      draw(cell, 0, 0, heading(o));
      c.blit(row === 2 ? cell : outline(cell, INK), o * 32, row * 32);
    }
  });
  return c;
}

/** A four-pointed twinkle: a bright core and arms that fade outwards. */
function twinkle(c: Canvas, x: number, y: number, arm: number, core: number, edge: number): void {
  for (let k = 1; k <= arm; k++) {
    const shade = k === arm ? edge : core;
    c.set(x + k, y, shade).set(x - k, y, shade).set(x, y + k, shade).set(x, y - k, shade);
  }
  c.set(x, y, WHITE);
}

/** The sparkle sheet's rows, top to bottom: yellow, green, blue, orange, purple, red; [core, edge] of each. */
const SPARKLE_ROWS: [number, number][] = [
  [C.gold[6], C.gold[3]], [C.green[7], C.green[4]], [C.blue[8], C.blue[5]],
  [C.fire[5], C.fire[2]], [C.purple[6], C.purple[3]], [C.red[6], C.red[3]],
];
export const SPARKLE_FRAMES = 4;

/** Twinkles scattered over the cell, each growing and fading over the loop at its own phase. */
function sparkles(frame = 0): Canvas {
  const c = new Canvas(32, 32 * SPARKLE_ROWS.length);
  const spots: [number, number, number][] = [[8, 7, 0], [23, 5, 1], [15, 15, 2], [6, 24, 3], [25, 22, 1], [17, 27, 0], [11, 12, 3], [27, 13, 2]];
  SPARKLE_ROWS.forEach(([core, edge], row) => {
    for (const [x, y, phase] of spots) {
      const size = [1, 2, 3, 2][(frame + phase) % SPARKLE_FRAMES];
      twinkle(c, x, row * 32 + y, size, core, edge);
    }
  });
  return c;
}

/** A gate as an upright oval of light; `k` from 0 (a spark just opening) to 4 (fully open). */
function gateFrame(c: Canvas, ox: number, oy: number, k: number, ramp: number[]): void {
  const h = 3 + k * 3.2;
  const w = 2 + k * 2.2;
  const top = ramp.length - 1;
  c.ellipse(ox + 16, oy + 17, w + 1, h + 1, ramp[Math.max(0, top - 5)]);
  c.ellipse(ox + 16, oy + 17, w, h, ramp[top - 3]);
  c.ellipse(ox + 16, oy + 17, Math.max(1, w - 2), Math.max(1, h - 2), ramp[top - 1]);
  c.ellipse(ox + 16, oy + 17, Math.max(0.5, w - 4), Math.max(0.5, h - 5), ramp[top]);
  if (k > 1) for (let i = 0; i < k; i++) c.set(ox + 16 + ((i * 5) % 7) - 3, oy + 17 - h + 2 + i * 3, WHITE);
}

/** Five frames across (fully open at the left, the first glint of an opening gate at the right), blue over red. */
function moongates(): Canvas {
  const c = new Canvas(160, 64);
  [C.blue, C.red].forEach((ramp, row) => {
    for (let col = 0; col < 5; col++) gateFrame(c, col * 32, row * 32, 4 - col, ramp);
  });
  return c;
}

/** A ring of flames or frost round the cell's middle, its tongues turning with the frame (64 frames, 8 a row). */
function ring(ramp: number[], spiky: boolean): Canvas {
  const c = new Canvas(256, 256);
  const top = ramp.length - 1;
  for (let f = 0; f < 64; f++) {
    const ox = (f % 8) * 32;
    const oy = Math.floor(f / 8) * 32;
    const turn = (f / 64) * Math.PI * 2;
    const swell = 9 + 3 * Math.sin((f / 64) * Math.PI * 4);
    for (let i = 0; i < 12; i++) {
      const a = turn + (i * Math.PI) / 6;
      const x = ox + 16 + Math.cos(a) * swell;
      const y = oy + 16 + Math.sin(a) * swell;
      const lick = spiky ? 2 : 3 + ((i + f) % 3);
      c.disc(x, y, 2.5, ramp[top - 3]);
      c.line(x, y, x + Math.cos(a) * lick, y + Math.sin(a) * lick - (spiky ? 0 : 1), ramp[top - 1]);
      c.set(Math.round(x), Math.round(y), ramp[top]);
    }
  }
  return c;
}

/** A spinning star of violet light, one frame per direction (it looks the same every way but for its tail). */
function magicBolts(): Canvas {
  const c = new Canvas(256, 32);
  for (let o = 0; o < 8; o++) {
    const [dx, dy] = heading(o);
    const ox = o * 32;
    for (let k = 4; k >= 1; k--) c.disc(ox + 16 - dx * k * 2.5, 16 - dy * k * 2.5, 3.2 - k * 0.6, C.purple[Math.max(1, 5 - k)]);
    c.disc(ox + 16, 16, 4, C.purple[5]);
    twinkle(c, ox + 16, 16, 3, C.purple[6], C.pink[4]);
  }
  return c;
}

/** The strike of a spell: a violet burst with white shards. */
function magicStrike(): Canvas {
  const c = new Canvas(32, 32);
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + 0.3;
    const r = i % 2 ? 9 : 13;
    c.line(16, 16, 16 + Math.cos(a) * r, 16 + Math.sin(a) * r, C.purple[4]);
    c.set(Math.round(16 + Math.cos(a) * r), Math.round(16 + Math.sin(a) * r), WHITE);
  }
  c.disc(16, 16, 5, C.purple[5]);
  c.disc(16, 16, 2.5, C.pink[5]);
  return c;
}

/** A red carpet with a gold border and a woven lozenge. */
function redCarpet(): Canvas {
  const c = new Canvas(96, 96, C.red[3]);
  c.box(2, 2, 92, 92, C.gold[4]);
  c.box(5, 5, 86, 86, C.gold[2]);
  c.poly([[48, 14], [82, 48], [48, 82], [14, 48]], C.red[2]);
  c.poly([[48, 24], [72, 48], [48, 72], [24, 48]], C.red[4]);
  c.disc(48, 48, 6, C.gold[5]);
  for (let i = 9; i < 88; i += 6) c.set(i, 9, C.gold[5]).set(i, 86, C.gold[5]);
  return c;
}

export const SPELL_PICTURES: ScreenPainter[] = [
  { file: PICTURES.crystalTrap, family: "screen: spells", w: 32, h: 32, paint: crystalTrap },
  { file: PICTURES.bolts, family: "screen: spells", w: 256, h: 96, paint: bolts },
  { file: PICTURES.sparkles, family: "screen: spells", w: 32, h: 192, paint: sparkles, animation: { frames: SPARKLE_FRAMES, delayMs: 120 } },
  { file: PICTURES.moongates, family: "screen: spells", w: 160, h: 64, paint: moongates },
  { file: PICTURES.fireRing, family: "screen: spells", w: 256, h: 256, paint: () => ring(C.fire, false) },
  { file: PICTURES.iceRing, family: "screen: spells", w: 256, h: 256, paint: () => ring(C.blue, true) },
  { file: PICTURES.magicBolt, family: "screen: spells", w: 256, h: 32, paint: magicBolts },
  { file: PICTURES.hitMagic, family: "screen: spells", w: 32, h: 32, paint: magicStrike },
  { file: PICTURES.redCarpet, family: "screen: spells", w: 96, h: 96, paint: redCarpet },
];
