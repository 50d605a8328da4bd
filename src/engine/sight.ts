// Line of sight, line of effect and the blocking that light meets. Every question of whether something stands
// between two cells is a sum over the precomputed line tables: the length of the line inside each crossed cell
// times that cell's blocking. Several lines between the corners of the two cells are tried, so a target can be
// seen past the corner of a wall. Written against small interfaces so the map and its cells delegate here.

import type { LightQuarters, Quarter } from "./acre.ts";
import { LOS_THRESHOLD } from "./constants.ts";
import { COEFF, LOSMatrix, STEP_X, STEP_Y, pointIndex } from "./lostables.ts";
import * as world from "./singletons.ts";

export { LOS_THRESHOLD };
export type { LightQuarters };
export type QuarterName = Quarter;
/** The answer for "no clear line": the start value of a result and of each quarter. */
export const NO_LINE = 100;

/** Anything with sight and effect blocking: a terrain or feature object, or a whole cell. */
export interface LOSBlocker {
  getBlocksLOS(dist?: number): number;
  getBlocksLOE(dist?: number): number;
}

/** What sight needs of a map: its cells (off-map positions answer a text such as "OoB") and its size. */
export interface LOSMap {
  getTile(x: number, y: number): LOSBlocker | string;
  getWidth(): number;
  getHeight(): number;
}

/** Flags are read the game's way: any true value counts. */
export type Flag = boolean | number | string | null | undefined;

// An off-map cell crossed by a line counts as a wall: nothing is seen through the edge of the world.
const OFF_MAP_BLOCK = 2;

let ownTables: LOSMatrix | undefined;

/** The line tables all sight reads: the `losgrid` of start-up, or (before start-up, in tests) a size-30 set of its own. */
export function sightTables(): LOSMatrix {
  return world.losgrid ?? (ownTables ??= new LOSMatrix(30));
}

/**
 * The blocking total of one line, from point `startsection` of (x1, y1) to point `endsection` of (x2, y2).
 * A line that passes the threshold reports the running sum where it did; with `allin` a line that meets an opaque
 * cell for more than a sliver reports 1 at once. A line longer than the tables reach is blocked.
 */
export function genLOS(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  startsection: string | null | undefined,
  endsection: string | null | undefined,
  losmap: LOSMap,
  useloe: Flag,
  allin: Flag,
): number {
  if (x1 === x2 && y1 === y2) return 0;
  const m = sightTables();
  startQuery(m);
  return lineTotal(m, losmap, x1, y1, x2 - x1, y2 - y1, pointIndex(startsection), pointIndex(endsection), !!useloe, !!allin);
}

// The lines of one query cross many of the same cells, so each cell's blocking is asked once per query: a value
// per offset from the viewer, valid while its stamp is the query's.
let cacheWidth = 0;
let cacheStamp = 0;
let stamps = new Uint32Array(0);
let blocks = new Float64Array(0);

function startQuery(m: LOSMatrix): void {
  if (cacheWidth !== m.width) {
    cacheWidth = m.width;
    stamps = new Uint32Array(m.width * m.width);
    blocks = new Float64Array(m.width * m.width);
    cacheStamp = 0;
  }
  cacheStamp++;
  if (cacheStamp === 0xffffffff) {
    stamps.fill(0);
    cacheStamp = 1;
  }
}

function cellBlock(losmap: LOSMap, cx: number, cy: number, x: number, y: number, useloe: boolean): number {
  const cell = losmap.getTile(cx, cy);
  if (typeof cell !== "object") return OFF_MAP_BLOCK;
  const dist = Math.sqrt(x * x + y * y);
  return useloe ? cell.getBlocksLOE(dist) : cell.getBlocksLOS(dist);
}

function lineTotal(
  m: LOSMatrix,
  losmap: LOSMap,
  x1: number,
  y1: number,
  dx: number,
  dy: number,
  p: number,
  q: number,
  useloe: boolean,
  allin: boolean,
): number {
  const t = m.tableIndex(dx, dy, p, q);
  if (t < 0) return NO_LINE;
  // Locals, so the loop reads no module state.
  const entries = m.entries;
  const st = stamps;
  const bl = blocks;
  const stamp = cacheStamp;
  const half = m.size - 1;
  const w = m.width;
  let x = m.firstX[t];
  let y = m.firstY[t];
  let total = 0;
  for (let i = m.offsets[t], stop = m.offsets[t + 1]; i < stop; i++) {
    const e = entries[i];
    const code = e >> 8;
    x += STEP_X[code];
    y += STEP_Y[code];
    const coeff = COEFF[e & 0xff];
    const slot = (y + half) * w + (x + half);
    let block: number;
    if (st[slot] === stamp) {
      block = bl[slot];
    } else {
      block = cellBlock(losmap, x1 + x, y1 + y, x, y, useloe);
      st[slot] = stamp;
      bl[slot] = block;
    }
    if (allin && block >= 1 && coeff * block > 0.05) return 1;
    total += coeff * block;
    if (total > LOS_THRESHOLD) return total;
  }
  return total;
}

const CENTER = 0;
const NE = 1;
const NW = 2;
const SE = 3;
const SW = 4;

// The nine lines of each diagonal quadrant, [start point, end point], in the order they are tried.
const LINES_NE = Int8Array.of(NE, SW, NE, NW, NE, SE, NW, SW, NW, NW, NW, SE, SE, SW, SE, NW, SE, SE);
const LINES_SE = Int8Array.of(SE, SW, SE, NW, SE, NE, SW, SW, SW, NW, SW, NE, NE, SW, NE, NW, NE, NE);
const LINES_SW = Int8Array.of(SW, NE, SW, NW, SW, SE, NW, NE, NW, NW, NW, SE, SE, NE, SE, NW, SE, SE);
const LINES_NW = Int8Array.of(SW, NE, SW, SW, SW, SE, NW, NE, NW, SW, NW, SE, NE, NE, NE, SW, NE, SE);

/**
 * Light on an opaque target: a line that ends in the target does not weigh it, so each side corner is aimed at the
 * near corner of the neighbour touching it instead. Per quadrant: for each side corner, the neighbour's offset and
 * the point aimed at. The near corner is aimed at unchanged.
 */
interface SideAim {
  corner: number;
  dx: number;
  dy: number;
  point: number;
}
const AIM_NE: SideAim[] = [
  { corner: NW, dx: 0, dy: -1, point: SW },
  { corner: SE, dx: 1, dy: 0, point: SW },
];
const AIM_SE: SideAim[] = [
  { corner: SW, dx: 0, dy: 1, point: NW },
  { corner: NE, dx: 1, dy: 0, point: NW },
];
const AIM_SW: SideAim[] = [
  { corner: NW, dx: -1, dy: 0, point: NE },
  { corner: SE, dx: 0, dy: 1, point: NE },
];
const AIM_NW: SideAim[] = [
  { corner: NE, dx: 0, dy: -1, point: SE },
  { corner: SW, dx: -1, dy: 0, point: SE },
];

/** The quarters of a straight-line target that face the viewer. */
function facingQuarters(dx: number, dy: number): [number, number] {
  if (dy < 0) return [SE, SW];
  if (dx > 0) return [NW, SW];
  if (dy > 0) return [NW, NE];
  return [SE, NE];
}

function quarters(v: number): LightQuarters {
  return { center: v, ne: v, nw: v, se: v, sw: v };
}

/**
 * From the viewer's cell (x1, y1) to the target cell (x2, y2). The flags choose the mode: sight (none), effect
 * (`useloe`), light on a see-through cell (`checkforlight`) and light on an opaque cell (`checklight` and
 * `checkforlight`, which answers per quarter). A real result below `LOS_THRESHOLD` is in sight or reach; a blocked
 * one keeps its value, since some callers compare it. Beyond the tables' reach everything is blocked.
 */
export function getLOS(
  map: LOSMap,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  useloe: Flag,
  checklight: true,
  checkforlight?: Flag,
): LightQuarters;
export function getLOS(
  map: LOSMap,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  useloe?: Flag,
  checklight?: false | 0 | null,
  checkforlight?: Flag,
): number;
export function getLOS(
  map: LOSMap,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  useloe?: Flag,
  checklight?: Flag,
  checkforlight?: Flag,
): number | LightQuarters;
export function getLOS(
  map: LOSMap,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  useloe?: Flag,
  checklight?: Flag,
  checkforlight?: Flag,
): number | LightQuarters {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const lit = !!checklight;
  if (dx === 0 && dy === 0) return lit ? quarters(0) : 0;
  const m = sightTables();
  startQuery(m);
  if (!lit) return sightQuery(m, map, x1, y1, dx, dy, !!useloe, !!checkforlight);

  const loe = !!useloe;
  const q = [NO_LINE, NO_LINE, NO_LINE, NO_LINE, NO_LINE];
  if (dx === 0 || dy === 0) {
    const total = lineTotal(m, map, x1, y1, dx, dy, CENTER, CENTER, loe, true);
    if (total < LOS_THRESHOLD) {
      const [a, b] = facingQuarters(dx, dy);
      q[CENTER] = q[a] = q[b] = total;
    }
    return toQuarters(q);
  }
  const lines = quadrantLines(dx, dy);
  const aims = dx > 0 ? (dy < 0 ? AIM_NE : AIM_SE) : dy > 0 ? AIM_SW : AIM_NW;
  const width = map.getWidth();
  const height = map.getHeight();
  for (let k = 0; k < 18; k += 2) {
    const to = lines[k + 1];
    let tx = dx;
    let ty = dy;
    let point = to;
    const aim = aims[0].corner === to ? aims[0] : aims[1].corner === to ? aims[1] : undefined;
    if (aim && onMap(x2 + aim.dx, y2 + aim.dy, aim, width, height)) {
      tx += aim.dx;
      ty += aim.dy;
      point = aim.point;
    }
    const total = lineTotal(m, map, x1, y1, tx, ty, lines[k], point, loe, true);
    if (total < LOS_THRESHOLD) {
      if (total < q[CENTER]) q[CENTER] = total;
      if (total < q[to]) q[to] = total;
    }
  }
  return toQuarters(q);
}

function quadrantLines(dx: number, dy: number): Int8Array {
  if (dx > 0) return dy < 0 ? LINES_NE : LINES_SE;
  return dy > 0 ? LINES_SW : LINES_NW;
}

/**
 * Sight, effect, or light on a see-through cell, for a target other than the viewer's own cell: the first clear
 * line wins, except that light waits for an all but clear one; a blocked target gives the least running sum of
 * its lines, a blocked straight one 100.
 */
function sightQuery(
  m: LOSMatrix,
  map: LOSMap,
  x1: number,
  y1: number,
  dx: number,
  dy: number,
  loe: boolean,
  light: boolean,
): number {
  if (dx === 0 || dy === 0) {
    const total = lineTotal(m, map, x1, y1, dx, dy, CENTER, CENTER, loe, false);
    return total < LOS_THRESHOLD ? total : NO_LINE;
  }
  const lines = quadrantLines(dx, dy);
  let result = NO_LINE;
  for (let k = 0; k < 18; k += 2) {
    const total = lineTotal(m, map, x1, y1, dx, dy, lines[k], lines[k + 1], loe, false);
    if (total < LOS_THRESHOLD && (!light || total < 0.005)) return total;
    if (total < result) result = total;
  }
  return result;
}

/** The widest square whose quarters' bit sets fit two 32-bit words: (r + 1)^2 cells at most 64. */
const BIT_RADIUS = 7;

/**
 * Sight (or effect) from (x, y) to every cell of the square of `radius` around it, row by row from the north-west
 * corner, for the view. A cell is in sight exactly when `getLOS` says so, and then with the same value; a cell out of
 * sight answers 100 (callers that weigh how blocked a cell is ask `getLOS`).
 *
 * The square's blocking is read from the map once. Each quarter of the square (the viewer's row and column belong
 * to both sides) keeps three sets of its cells as bits: those that block at all, the opaque ones and the walls. Each
 * line of a target has the matching sets of the cells it crosses: all of them, those it crosses for at least .98
 * and those for at least .49. Most lines are settled by a few bit tests: one that crosses only clear cells totals 0,
 * and one that crosses an opaque cell for .98 or a wall for .49 passes the threshold whatever else it meets. Only
 * the rest are summed, in table order and with the same early stop as `getLOS`, so their totals are its totals.
 * A square wider than the bit sets reach (radius over 7) asks `getLOS` cell by cell.
 */
export function getViewLOS(
  map: LOSMap,
  x: number,
  y: number,
  radius = 6,
  useloe?: Flag,
  out = new Float64Array((2 * radius + 1) * (2 * radius + 1)),
): Float64Array {
  const m = sightTables();
  const r = Math.min(Math.max(0, Math.trunc(radius)), m.size - 1);
  if (r > BIT_RADIUS) return viewByCell(map, x, y, r, useloe, out);
  const v = viewLines(m, r);
  const { w, grid, dist, cellMarkStart, cellMarks, marks, targetLine, targetMarks, lineStart, slots, coeffs, lineMasks } = v;
  const loe = !!useloe;
  const limit = LOS_THRESHOLD;
  marks.fill(0);
  for (let c = 0, j = 0; j < w; j++) {
    for (let i = 0; i < w; i++, c++) {
      const cell = map.getTile(x + i - r, y + j - r);
      let b = OFF_MAP_BLOCK;
      if (typeof cell === "object") b = loe ? cell.getBlocksLOE(dist[c]) : cell.getBlocksLOS(dist[c]);
      grid[c] = b;
      if (b === 0) continue;
      for (let s = cellMarkStart[c], stop = cellMarkStart[c + 1]; s < stop; s += 2) {
        const at = cellMarks[s];
        const bit = cellMarks[s + 1];
        marks[at] |= bit;
        if (b >= 1) marks[at + 2] |= bit;
        if (b >= 2) marks[at + 4] |= bit;
      }
    }
  }
  for (let n = 0, cells = w * w; n < cells; n++) {
    const first = targetLine[n];
    const last = targetLine[n + 1];
    if (first === last) {
      // The viewer's own cell: no line, always in sight.
      out[n] = 0;
      continue;
    }
    const q = targetMarks[n];
    const any0 = marks[q];
    const any1 = marks[q + 1];
    const opaque0 = marks[q + 2];
    const opaque1 = marks[q + 3];
    const wall0 = marks[q + 4];
    const wall1 = marks[q + 5];
    let result = NO_LINE;
    for (let k = first; k < last; k++) {
      const lm = k * 6;
      if (((lineMasks[lm] & any0) | (lineMasks[lm + 1] & any1)) === 0) {
        result = 0;
        break;
      }
      const stop =
        (lineMasks[lm + 2] & opaque0) | (lineMasks[lm + 3] & opaque1) | (lineMasks[lm + 4] & wall0) | (lineMasks[lm + 5] & wall1);
      if (stop !== 0) continue;
      let total = 0;
      for (let e = lineStart[k], end = lineStart[k + 1]; e < end; e++) {
        total += coeffs[e] * grid[slots[e]];
        if (total > limit) break;
      }
      if (total < limit) {
        result = total;
        break;
      }
    }
    out[n] = result;
  }
  return out;
}

function viewByCell(map: LOSMap, x: number, y: number, r: number, useloe: Flag, out: Float64Array): Float64Array {
  for (let n = 0, dy = -r; dy <= r; dy++) {
    for (let dx = -r; dx <= r; dx++, n++) out[n] = getLOS(map, x, y, x + dx, y + dy, useloe);
  }
  return out;
}

/**
 * The lines of every target of a square view, in the order a query tries them, with each entry turned into the
 * place of its cell within the square, and the bit sets of the cells each line crosses (see `getViewLOS`).
 */
interface ViewLines {
  matrix: LOSMatrix;
  r: number;
  w: number;
  /** Per target (row by row): its first line; the next target's first line ends its run. */
  targetLine: Uint32Array;
  /**
   * Per target: where its quarter's three bit sets start in `marks`. A bit set is two 32-bit words; the bit of
   * cell (x, y) within a quarter is |x| + |y| (r + 1).
   */
  targetMarks: Uint32Array;
  lineStart: Uint32Array;
  slots: Uint16Array;
  coeffs: Float64Array;
  /** Per line: the bit sets of the cells it crosses for more than 0, for at least .98 and for at least .49. */
  lineMasks: Int32Array;
  /** Per cell of the square: (word in `marks`, bit) for each quarter it lies in. */
  cellMarkStart: Uint32Array;
  cellMarks: Int32Array;
  /** Per quarter, for one query: the bit sets of the cells that block at all, that are opaque, that are walls. */
  marks: Int32Array;
  dist: Float64Array;
  grid: Float64Array;
}
let viewCache: ViewLines | undefined;

/** The quarters a cell offset lies in, as their numbers: north-east 0, south-east 1, south-west 2, north-west 3. */
function quartersOf(dx: number, dy: number): number[] {
  const qs: number[] = [];
  if (dx >= 0 && dy <= 0) qs.push(0);
  if (dx >= 0 && dy >= 0) qs.push(1);
  if (dx <= 0 && dy >= 0) qs.push(2);
  if (dx <= 0 && dy <= 0) qs.push(3);
  return qs;
}

function viewLines(m: LOSMatrix, r: number): ViewLines {
  if (viewCache && viewCache.matrix === m && viewCache.r === r) return viewCache;
  const w = 2 * r + 1;
  const stride = 6;
  const bitOf = (dx: number, dy: number) => Math.abs(dx) + Math.abs(dy) * (r + 1);
  const targetLine = new Uint32Array(w * w + 1);
  const targetMarks = new Uint32Array(w * w);
  const starts: number[] = [0];
  const slots: number[] = [];
  const coeffs: number[] = [];
  const masks: number[] = [];
  const whole = m.width * m.width;
  const add = (t: number, quarter: number) => {
    const mask = new Array<number>(stride).fill(0);
    let x = m.firstX[t];
    let y = m.firstY[t];
    for (let i = m.offsets[t]; i < m.offsets[t + 1]; i++) {
      const e = m.entries[i];
      x += STEP_X[e >> 8];
      y += STEP_Y[e >> 8];
      const hundredths = e & 0xff;
      slots.push((y + r) * w + x + r);
      coeffs.push(COEFF[hundredths]);
      if (hundredths > 0 && !quartersOf(x, y).includes(quarter)) {
        throw new Error(`view line leaves its quarter at (${x}, ${y})`);
      }
      const bit = bitOf(x, y);
      const word = bit >> 5;
      const flag = 1 << (bit & 31);
      if (hundredths > 0) mask[word] |= flag;
      if (hundredths >= 98) mask[2 + word] |= flag;
      if (hundredths >= 49) mask[4 + word] |= flag;
    }
    starts.push(slots.length);
    masks.push(...mask);
  };
  let n = 0;
  for (let dy = -r; dy <= r; dy++) {
    for (let dx = -r; dx <= r; dx++, n++) {
      targetLine[n] = starts.length - 1;
      if (dx === 0 && dy === 0) continue;
      // Every line of a target stays within the box of viewer and target, so within one quarter of the square.
      const quarter = dx >= 0 && dy < 0 ? 0 : dx > 0 && dy >= 0 ? 1 : dx <= 0 && dy > 0 ? 2 : 3;
      targetMarks[n] = quarter * stride;
      const base = m.tableIndex(dx, dy, 0, 0);
      if (dx === 0 || dy === 0) add(base, quarter);
      else {
        const lines = quadrantLines(dx, dy);
        for (let k = 0; k < 18; k += 2) add(base + (lines[k] * 5 + lines[k + 1]) * whole, quarter);
      }
    }
  }
  targetLine[n] = starts.length - 1;
  const cellMarkStart = new Uint32Array(w * w + 1);
  const cellMarks: number[] = [];
  for (let c = 0; c < w * w; c++) {
    cellMarkStart[c] = cellMarks.length;
    const dx = (c % w) - r;
    const dy = Math.floor(c / w) - r;
    const bit = bitOf(dx, dy);
    for (const q of quartersOf(dx, dy)) cellMarks.push(q * stride + (bit >> 5), 1 << (bit & 31));
  }
  cellMarkStart[w * w] = cellMarks.length;
  viewCache = {
    matrix: m,
    r,
    w,
    targetLine,
    targetMarks,
    lineStart: Uint32Array.from(starts),
    slots: Uint16Array.from(slots),
    coeffs: Float64Array.from(coeffs),
    lineMasks: Int32Array.from(masks),
    cellMarkStart,
    cellMarks: Int32Array.from(cellMarks),
    marks: new Int32Array(4 * stride),
    dist: Float64Array.from({ length: w * w }, (_, k) => Math.sqrt(((k % w) - r) ** 2 + (Math.floor(k / w) - r) ** 2)),
    grid: new Float64Array(w * w),
  };
  return viewCache;
}

/** Only the axis the neighbour moves along is tested, against the target's own map coordinates. */
function onMap(x: number, y: number, aim: SideAim, width: number, height: number): boolean {
  if (aim.dx !== 0) return x >= 0 && x <= width - 1;
  return y >= 0 && y <= height - 1;
}

function toQuarters(q: number[]): LightQuarters {
  return { center: q[CENTER], ne: q[NE], nw: q[NW], se: q[SE], sw: q[SW] };
}
