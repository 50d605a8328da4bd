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
  const dx = x2 - x1;
  const dy = y2 - y1;
  if (dx === 0 && dy === 0) return 0;
  const m = sightTables();
  const t = m.tableIndex(dx, dy, pointIndex(startsection), pointIndex(endsection));
  if (t < 0) return NO_LINE;
  const { entries } = m;
  let x = m.firstX[t];
  let y = m.firstY[t];
  let total = 0;
  for (let i = m.offsets[t], stop = m.offsets[t + 1]; i < stop; i++) {
    const e = entries[i];
    const code = e >> 8;
    x += STEP_X[code];
    y += STEP_Y[code];
    const coeff = COEFF[e & 0xff];
    const cell = losmap.getTile(x1 + x, y1 + y);
    let block: number;
    if (typeof cell === "object") {
      const dist = Math.sqrt(x * x + y * y);
      block = useloe ? cell.getBlocksLOE(dist) : cell.getBlocksLOS(dist);
    } else {
      block = OFF_MAP_BLOCK;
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
const QUARTER: readonly QuarterName[] = ["center", "ne", "nw", "se", "sw"];

// The nine lines of each diagonal quadrant, [start point, end point], in the order they are tried.
const LINES_NE = [[NE, SW], [NE, NW], [NE, SE], [NW, SW], [NW, NW], [NW, SE], [SE, SW], [SE, NW], [SE, SE]];
const LINES_SE = [[SE, SW], [SE, NW], [SE, NE], [SW, SW], [SW, NW], [SW, NE], [NE, SW], [NE, NW], [NE, NE]];
const LINES_SW = [[SW, NE], [SW, NW], [SW, SE], [NW, NE], [NW, NW], [NW, SE], [SE, NE], [SE, NW], [SE, SE]];
const LINES_NW = [[SW, NE], [SW, SW], [SW, SE], [NW, NE], [NW, SW], [NW, SE], [NE, NE], [NE, SW], [NE, SE]];

/**
 * Light on an opaque target: a line that ends in the target does not weigh it, so each side corner is aimed at the
 * near corner of the neighbour touching it instead. Per quadrant: for each side corner, the neighbour's offset and
 * the point aimed at. The near corner is aimed at unchanged.
 */
interface SideAim {
  corner: number;
  dx: number;
  dy: number;
  point: string;
}
const AIM_NE: SideAim[] = [
  { corner: NW, dx: 0, dy: -1, point: "sw" },
  { corner: SE, dx: 1, dy: 0, point: "sw" },
];
const AIM_SE: SideAim[] = [
  { corner: SW, dx: 0, dy: 1, point: "nw" },
  { corner: NE, dx: 1, dy: 0, point: "nw" },
];
const AIM_SW: SideAim[] = [
  { corner: NW, dx: -1, dy: 0, point: "ne" },
  { corner: SE, dx: 0, dy: 1, point: "ne" },
];
const AIM_NW: SideAim[] = [
  { corner: NE, dx: 0, dy: -1, point: "se" },
  { corner: SW, dx: -1, dy: 0, point: "se" },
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
  const q = lit ? [NO_LINE, NO_LINE, NO_LINE, NO_LINE, NO_LINE] : undefined;
  let result = NO_LINE;

  if (dx === 0 || dy === 0) {
    const total = genLOS(x1, y1, x2, y2, "center", "center", map, useloe, checklight);
    if (total < LOS_THRESHOLD) {
      if (!q) return total;
      const [a, b] = facingQuarters(dx, dy);
      q[CENTER] = Math.min(q[CENTER], total);
      q[a] = Math.min(q[a], total);
      q[b] = Math.min(q[b], total);
    }
    return q ? toQuarters(q) : result;
  }

  let lines: number[][];
  let aims: SideAim[];
  if (dx > 0) {
    if (dy < 0) [lines, aims] = [LINES_NE, AIM_NE];
    else [lines, aims] = [LINES_SE, AIM_SE];
  } else if (dy > 0) [lines, aims] = [LINES_SW, AIM_SW];
  else [lines, aims] = [LINES_NW, AIM_NW];

  const width = lit ? map.getWidth() : 0;
  const height = lit ? map.getHeight() : 0;
  for (const [from, to] of lines) {
    let tx = x2;
    let ty = y2;
    let point: string = QUARTER[to];
    if (lit) {
      const aim = aims[0].corner === to ? aims[0] : aims[1].corner === to ? aims[1] : undefined;
      if (aim && onMap(x2 + aim.dx, y2 + aim.dy, aim, width, height)) {
        tx = x2 + aim.dx;
        ty = y2 + aim.dy;
        point = aim.point;
      }
    }
    const total = genLOS(x1, y1, tx, ty, QUARTER[from], point, map, useloe, checklight);
    if (total < LOS_THRESHOLD) {
      if (q) {
        q[CENTER] = Math.min(q[CENTER], total);
        q[to] = Math.min(q[to], total);
      } else if (!checkforlight || total < 0.005) {
        return total;
      }
    }
    if (total < result) result = total;
  }
  return q ? toQuarters(q) : result;
}

/** Only the axis the neighbour moves along is tested, against the target's own map coordinates. */
function onMap(x: number, y: number, aim: SideAim, width: number, height: number): boolean {
  if (aim.dx !== 0) return x >= 0 && x <= width - 1;
  return y >= 0 && y <= height - 1;
}

function toQuarters(q: number[]): LightQuarters {
  return { center: q[CENTER], ne: q[NE], nw: q[NW], se: q[SE], sw: q[SW] };
}
