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

/**
 * Sight (or effect) from (x, y) to every cell of the square of `radius` around it, row by row from the north-west
 * corner, for the view. A cell is in sight exactly when `getLOS` says so, and then with the same value; a cell out of
 * sight answers its `getLOS` value, or 100 where a wall cuts every one of its lines (callers that weigh how blocked
 * a cell is ask `getLOS`). The square's blocking is read from the map once and the lines are walked over that copy;
 * a target with only clear cells between needs no line; and once its first line is blocked, a target behind a full
 * stretch of opaque cells across the lines' path (a column or row that each line must cross) needs no more.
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
  const v = viewLines(m, r);
  const { w, grid, count, dist, lineStart, targetLine, slots, coeffs, stripStart, strips } = v;
  const { colOpen, rowOpen } = v;
  const loe = !!useloe;
  // The square's blocking, and running counts of its cells that block at all, for the empty-box test.
  const cw = w + 1;
  for (let j = 0; j < w; j++) {
    for (let i = 0; i < w; i++) {
      const cell = map.getTile(x + i - r, y + j - r);
      let b = OFF_MAP_BLOCK;
      if (typeof cell === "object") b = loe ? cell.getBlocksLOE(dist[j * w + i]) : cell.getBlocksLOS(dist[j * w + i]);
      grid[j * w + i] = b;
      count[(j + 1) * cw + i + 1] = (b !== 0 ? 1 : 0) + count[j * cw + i + 1] + count[(j + 1) * cw + i] - count[j * cw + i];
      // Running counts along each column and row of the cells that are not opaque (below 1, low half) and not
      // walls (below 2, high half).
      const open = (b < 1 ? 1 : 0) + (b < 2 ? 0x10000 : 0);
      colOpen[i * cw + j + 1] = colOpen[i * cw + j] + open;
      rowOpen[j * cw + i + 1] = rowOpen[j * cw + i] + open;
    }
  }
  const own = grid[r * w + r] !== 0 ? 1 : 0;
  let n = 0;
  for (let dy = -r; dy <= r; dy++) {
    for (let dx = -r; dx <= r; dx++, n++) {
      const first = targetLine[n];
      const lines = targetLine[n + 1] - first;
      if (lines === 0) {
        out[n] = 0;
        continue;
      }
      const a = (dy < 0 ? dy : 0) + r;
      const b = (dy > 0 ? dy : 0) + r + 1;
      const c = (dx < 0 ? dx : 0) + r;
      const d = (dx > 0 ? dx : 0) + r + 1;
      const between = count[b * cw + d] - count[a * cw + d] - count[b * cw + c] + count[a * cw + c];
      if (between === own + (grid[n] !== 0 ? 1 : 0)) {
        out[n] = 0;
        continue;
      }
      let result = NO_LINE;
      for (let k = first, last = first + lines; k < last; k++) {
        if (k === first + 1 && cutOff(strips, stripStart[n], stripStart[n + 1], cw, colOpen, rowOpen)) {
          result = NO_LINE;
          break;
        }
        let total = 0;
        for (let e = lineStart[k], stop = lineStart[k + 1]; e < stop; e++) {
          total += coeffs[e] * grid[slots[e]];
          if (total > LOS_THRESHOLD) break;
        }
        if (total < LOS_THRESHOLD) {
          result = total;
          break;
        }
        if (total < result) result = total;
      }
      // A blocked straight target answers 100, a blocked diagonal one its least running sum.
      out[n] = lines === 1 && result >= LOS_THRESHOLD ? NO_LINE : result;
    }
  }
  return out;
}

/**
 * Whether one of the target's stretches is solid. A stretch is a column (or row) strictly between viewer and target
 * with the range of its cells that the lines cross; each line's length inside it is at least .99 (class 1: opaque
 * cells suffice) or .5 (class 2: walls needed), so its cells being all that blocking pushes every line past the
 * threshold. Five numbers a stretch: column (0) or row (1), class, index, first and last cell of the range.
 */
function cutOff(
  strips: Int16Array,
  from: number,
  to: number,
  cw: number,
  colOpen: Int32Array,
  rowOpen: Int32Array,
): boolean {
  for (let s = from; s < to; s += 5) {
    const open = strips[s] === 0 ? colOpen : rowOpen;
    const base = strips[s + 2] * cw;
    const d = open[base + strips[s + 4] + 1] - open[base + strips[s + 3]];
    if ((strips[s + 1] === 1 ? d & 0xffff : d >>> 16) === 0) return true;
  }
  return false;
}

/**
 * The lines of every target of a square view, in the order a query tries them, with each entry turned into the
 * place of its cell within the square: the same tables as the matrix, laid out for one viewer's square.
 */
interface ViewLines {
  matrix: LOSMatrix;
  r: number;
  w: number;
  /** Per target (row by row): its first line; the next target's first line ends its run. */
  targetLine: Uint32Array;
  lineStart: Uint32Array;
  slots: Uint16Array;
  coeffs: Float64Array;
  /** Per target: its stretches (see `cutOff`), five numbers each. */
  stripStart: Uint32Array;
  strips: Int16Array;
  colOpen: Int32Array;
  rowOpen: Int32Array;
  dist: Float64Array;
  grid: Float64Array;
  count: Int32Array;
}
let viewCache: ViewLines | undefined;

function viewLines(m: LOSMatrix, r: number): ViewLines {
  if (viewCache && viewCache.matrix === m && viewCache.r === r) return viewCache;
  const w = 2 * r + 1;
  const targetLine = new Uint32Array(w * w + 1);
  const starts: number[] = [0];
  const slots: number[] = [];
  const coeffs: number[] = [];
  const whole = m.width * m.width;
  const stripStart = new Uint32Array(w * w + 1);
  const strips: number[] = [];
  // Per stretch of the current target: the least length over its lines so far, and the range of cells crossed.
  let stretch = new Map<string, { least: number; lo: number; hi: number }>();
  const add = (t: number, firstLine: boolean) => {
    const here = new Map<string, { len: number; lo: number; hi: number }>();
    const note = (key: string, coeff: number, at: number) => {
      const h = here.get(key);
      if (h) {
        h.len += coeff;
        h.lo = Math.min(h.lo, at);
        h.hi = Math.max(h.hi, at);
      } else here.set(key, { len: coeff, lo: at, hi: at });
    };
    let x = m.firstX[t];
    let y = m.firstY[t];
    for (let i = m.offsets[t]; i < m.offsets[t + 1]; i++) {
      const e = m.entries[i];
      x += STEP_X[e >> 8];
      y += STEP_Y[e >> 8];
      slots.push((y + r) * w + x + r);
      coeffs.push(COEFF[e & 0xff]);
      note(`0,${x + r}`, COEFF[e & 0xff], y + r);
      note(`1,${y + r}`, COEFF[e & 0xff], x + r);
    }
    starts.push(slots.length);
    const next = new Map<string, { least: number; lo: number; hi: number }>();
    for (const [key, h] of here) {
      const before = stretch.get(key);
      if (firstLine) next.set(key, { least: h.len, lo: h.lo, hi: h.hi });
      else if (before) {
        next.set(key, { least: Math.min(before.least, h.len), lo: Math.min(before.lo, h.lo), hi: Math.max(before.hi, h.hi) });
      }
    }
    stretch = next;
  };
  let n = 0;
  for (let dy = -r; dy <= r; dy++) {
    for (let dx = -r; dx <= r; dx++, n++) {
      targetLine[n] = starts.length - 1;
      stripStart[n] = strips.length;
      if (dx === 0 && dy === 0) continue;
      const base = m.tableIndex(dx, dy, 0, 0);
      stretch = new Map();
      if (dx === 0 || dy === 0) add(base, true);
      else {
        const lines = quadrantLines(dx, dy);
        for (let k = 0; k < 18; k += 2) add(base + (lines[k] * 5 + lines[k + 1]) * whole, k === 0);
      }
      for (const [key, st] of stretch) {
        const [kind, index] = key.split(",").map(Number);
        // Only stretches strictly between viewer and target: there every line crosses the whole width.
        const along = (kind === 0 ? dx : dy) + r;
        if (index <= Math.min(r, along) || index >= Math.max(r, along)) continue;
        const cls = st.least >= 0.99 ? 1 : st.least >= 0.5 ? 2 : 0;
        if (cls) strips.push(kind, cls, index, st.lo, st.hi);
      }
    }
  }
  targetLine[n] = starts.length - 1;
  stripStart[n] = strips.length;
  viewCache = {
    matrix: m,
    r,
    w,
    targetLine,
    lineStart: Uint32Array.from(starts),
    slots: Uint16Array.from(slots),
    coeffs: Float64Array.from(coeffs),
    stripStart,
    strips: Int16Array.from(strips),
    colOpen: new Int32Array(w * (w + 1)),
    rowOpen: new Int32Array(w * (w + 1)),
    dist: Float64Array.from({ length: w * w }, (_, k) => Math.sqrt(((k % w) - r) ** 2 + (Math.floor(k / w) - r) ** 2)),
    grid: new Float64Array(w * w),
    count: new Int32Array((w + 1) * (w + 1)),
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
