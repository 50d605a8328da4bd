// The pictures of magic over the map view: the crystal that encases a trapped creature (drawn over it, so the
// creature shows through its clear middle) and the sheet of flying bolts, one row each for fire, ice and
// lightning, one frame for each of the eight directions (north first, clockwise).

import { C, Canvas, INK, outline, VEIL, WHITE } from "../../pixels/index.ts";
import { PICTURES } from "../names.ts";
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

export const SPELL_PICTURES: ScreenPainter[] = [
  { file: PICTURES.crystalTrap, family: "screen: spells", w: 32, h: 32, paint: crystalTrap },
  { file: PICTURES.bolts, family: "screen: spells", w: 256, h: 96, paint: bolts },
];
