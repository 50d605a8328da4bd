// Line tables: for every offset between two cells and every pair of cell points, the cells that the straight line
// between them crosses and the length of the line inside each. Sight, effect and light are all sums over these
// tables, so they are computed once at start-up and only read afterwards.
//
// The game's matrix (size 30) holds 87,025 tables. As nested objects they would cost about 90 MB; here they are
// packed into typed arrays: per table a start offset and its first cell, per entry 16 bits holding the length in
// hundredths of a cell (low byte) and the step from the previous entry's cell (high bits, a 3 x 3 code). Reading a
// table back gives exactly the values that `GetLineArray` computes.

/** One piece of a line: the crossed cell (offset from the start cell) and the line's length inside it. */
export interface LineEntry {
  x: number;
  y: number;
  coeff: number;
}

export type LineTable = LineEntry[];

/** The five points of a cell that lines join, in the order the matrix is built. */
export const POINT_NAMES = ["center", "ne", "nw", "se", "sw"] as const;
export type PointName = (typeof POINT_NAMES)[number];

// Corners sit .49 from the centre so each stays inside its own cell.
const POINT_X = [0, 0.49, -0.49, 0.49, -0.49];
const POINT_Y = [0, -0.49, -0.49, 0.49, 0.49];

/** Index 0-4 of a point name; an empty, missing or unknown name means the centre. */
export function pointIndex(name: string | undefined | null): number {
  switch (name) {
    case "ne":
      return 1;
    case "nw":
      return 2;
    case "se":
      return 3;
    case "sw":
      return 4;
    default:
      return 0;
  }
}

/** Length of a piece, in cell widths rounded to hundredths with halves upward. */
function roundLength(dx: number, dy: number): number {
  return Math.round(Math.sqrt(dx * dx + dy * dy) * 100);
}

/**
 * The line from cell (x1, y1) at offset (cornerx1, cornery1) from its centre to cell (x2, y2) at its offset.
 * Returns 0 (no table) for two points of the same cell. Cells are named by their map coordinates; the matrix builds
 * every table from cell (0, 0), where those are the offsets from the start cell.
 */
export function GetLineArray(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  cornerx1 = 0,
  cornery1 = 0,
  cornerx2 = 0,
  cornery2 = 0,
): LineTable | 0 {
  if (Math.abs(x1 - x2) < 1 && Math.abs(y1 - y2) < 1) return 0;
  const cx1 = x1 + 0.5;
  const cy1 = y1 + 0.5;
  const cx2 = x2 + 0.5;
  const cy2 = y2 + 0.5;
  const table: LineTable = [];
  const ylo = Math.min(cy1, cy2);
  const yhi = Math.max(cy1, cy2);
  if (cx1 === cx2) {
    // One column: corners are ignored, the line is the vertical through both centres.
    let prev = NaN;
    for (let m = Math.ceil(ylo + 0.5); m < yhi; m++) {
      if (!Number.isNaN(prev)) table.push({ x: x1, y: Math.floor((prev + m) / 2) + 0, coeff: 1 });
      prev = m;
    }
    return table;
  }
  const ax = cx1 + cornerx1;
  const ay = cy1 + cornery1;
  const bx = cx2 + cornerx2;
  const by = cy2 + cornery2;
  const a = (ay - by) / (ax - bx);
  const b = ay - a * ax;
  const xs: number[] = [];
  const xlo = Math.min(cx1, cx2);
  const xhi = Math.max(cx1, cx2);
  for (let k = Math.ceil(xlo + 0.5); k < xhi; k++) xs.push(k);
  if (a !== 0) for (let m = Math.ceil(ylo + 0.5); m < yhi; m++) xs.push((m - b) / a);
  xs.sort((p, q) => p - q);
  for (let i = 1; i < xs.length; i++) {
    const px = xs[i - 1];
    const py = a * px + b;
    const qx = xs[i];
    const qy = a * qx + b;
    table.push({
      x: Math.floor((px + qx) / 2) + 0,
      y: Math.floor((py + qy) / 2) + 0,
      coeff: roundLength(qx - px, qy - py) / 100,
    });
  }
  return table;
}

/** Hundredths to cell widths, so a packed length reads back as the very same number. */
export const COEFF = Float64Array.from({ length: 256 }, (_, h) => h / 100);
/** Step codes: code = (sx + 1) * 3 + (sy + 1). */
export const STEP_X = Int8Array.from([-1, -1, -1, 0, 0, 0, 1, 1, 1]);
export const STEP_Y = Int8Array.from([-1, 0, 1, -1, 0, 1, -1, 0, 1]);

export class LOSMatrix {
  readonly size: number;
  /** Tables per axis: offsets run from 1 - size to size - 1. */
  readonly width: number;
  /** Entry range of table t: offsets[t] to offsets[t + 1]. */
  readonly offsets: Uint32Array;
  /** Per entry: hundredths in the low byte, step code in bits 8 to 11. */
  readonly entries: Uint16Array;
  /** The first entry's cell of each table (its step code is then 0, 0). */
  readonly firstX: Int8Array;
  readonly firstY: Int8Array;

  constructor(size: number) {
    if (!Number.isInteger(size) || size < 1 || size > 120) {
      throw new RangeError(`LOSMatrix size must be a whole number from 1 to 120, not ${size}`);
    }
    this.size = size;
    const w = 2 * size - 1;
    this.width = w;
    const count = 25 * w * w;
    this.offsets = new Uint32Array(count + 1);
    this.firstX = new Int8Array(count);
    this.firstY = new Int8Array(count);
    // Every crossing makes one piece after the first, so the entry count is known before building.
    let perPair = 0;
    for (let dy = 1 - size; dy < size; dy++) {
      for (let dx = 1 - size; dx < size; dx++) {
        const n = dx === 0 ? Math.abs(dy) : Math.abs(dx) + Math.abs(dy);
        if (n > 1) perPair += n - 1;
      }
    }
    // Same-row lines between equal corner heights cross no row line: the count above is an upper bound.
    const buffer = new Uint16Array(perPair * 25);
    const used = buildAll(size, this.offsets, buffer, this.firstX, this.firstY);
    this.entries = used < buffer.length ? buffer.slice(0, used) : buffer;
  }

  /** Table index for offset (dx, dy) and points p, q (0-4); -1 beyond the matrix. */
  tableIndex(dx: number, dy: number, p: number, q: number): number {
    const s = this.size - 1;
    if (dx < -s || dx > s || dy < -s || dy > s) return -1;
    return ((p * 5 + q) * this.width + (dy + s)) * this.width + (dx + s);
  }

  /**
   * The line table from point `start` of cell (x1, y1) to point `end` of cell (x2, y2): 0 for the same cell,
   * `undefined` when the offset lies beyond the matrix.
   */
  getLOS(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    start?: string | null,
    end?: string | null,
  ): LineTable | 0 | undefined {
    const dx = x2 - x1;
    const dy = y2 - y1;
    if (dx === 0 && dy === 0) return 0;
    const t = this.tableIndex(dx, dy, pointIndex(start), pointIndex(end));
    if (t < 0) return undefined;
    const table: LineTable = [];
    let x = this.firstX[t];
    let y = this.firstY[t];
    for (let i = this.offsets[t], stop = this.offsets[t + 1]; i < stop; i++) {
      const e = this.entries[i];
      x += STEP_X[e >> 8];
      y += STEP_Y[e >> 8];
      table.push({ x, y, coeff: COEFF[e & 0xff] });
    }
    return table;
  }

  /** Bytes held by the packed tables. */
  byteSize(): number {
    return this.offsets.byteLength + this.entries.byteLength + this.firstX.byteLength + this.firstY.byteLength;
  }
}

/**
 * Fills the matrix with the same arithmetic as `GetLineArray`, but merges the two already sorted crossing lists
 * instead of sorting, and writes straight into the typed arrays. Returns the number of entries written.
 */
function buildAll(
  size: number,
  offsets: Uint32Array,
  entries: Uint16Array,
  firstX: Int8Array,
  firstY: Int8Array,
): number {
  const b = new TableBuilder(size, entries, firstX, firstY);
  let n = 0;
  let t = 0;
  for (let p = 0; p < 5; p++) {
    for (let q = 0; q < 5; q++) {
      for (let dy = 1 - size; dy < size; dy++) {
        for (let dx = 1 - size; dx < size; dx++, t++) {
          offsets[t] = n;
          if (dx === 0 && dy === 0) continue;
          n = dx === 0 ? b.column(t, dy, n) : b.line(t, dx, dy, POINT_X[p], POINT_Y[p], POINT_X[q], POINT_Y[q], n);
        }
      }
    }
  }
  offsets[t] = n;
  return n;
}

// Small methods over shared scratch arrays, so the engine optimises the hot part early in the one build.
class TableBuilder {
  private readonly vx: Float64Array;
  private readonly hx: Float64Array;
  private readonly xs: Float64Array;
  constructor(
    size: number,
    private readonly entries: Uint16Array,
    private readonly firstX: Int8Array,
    private readonly firstY: Int8Array,
  ) {
    this.vx = new Float64Array(2 * size);
    this.hx = new Float64Array(2 * size);
    this.xs = new Float64Array(4 * size);
  }

  /** A line within column 0: every cell strictly between, north to south, each with a length of 1. */
  column(t: number, dy: number, n: number): number {
    const cy2 = dy + 0.5;
    const ylo = Math.min(0.5, cy2);
    const yhi = Math.max(0.5, cy2);
    const k0 = Math.ceil(ylo + 0.5);
    let py = 0;
    for (let k = k0 + 1; k < yhi; k++) {
      const cy = Math.floor((k - 1 + k) / 2);
      if (k === k0 + 1) {
        this.firstX[t] = 0;
        this.firstY[t] = cy;
        py = cy;
      }
      this.entries[n++] = 100 | (encodeStep(0, cy - py) << 8);
      py = cy;
    }
    return n;
  }

  line(t: number, dx: number, dy: number, ox1: number, oy1: number, ox2: number, oy2: number, n: number): number {
    const { vx, hx, xs, entries } = this;
    const cx1 = 0.5;
    const cy1 = 0.5;
    const cx2 = dx + 0.5;
    const cy2 = dy + 0.5;
    const ax = cx1 + ox1;
    const ay = cy1 + oy1;
    const a = (ay - (cy2 + oy2)) / (ax - (cx2 + ox2));
    const b = ay - a * ax;
    let nv = 0;
    const xhi = Math.max(cx1, cx2);
    for (let k = Math.ceil(Math.min(cx1, cx2) + 0.5); k < xhi; k++) vx[nv++] = k;
    let nh = 0;
    if (a !== 0) {
      const yhi = Math.max(cy1, cy2);
      const r0 = Math.ceil(Math.min(cy1, cy2) + 0.5);
      for (let r = r0; r < yhi; r++) nh++;
      // With a falling slope the crossings of ascending rows run from east to west: store them reversed.
      if (a > 0) for (let r = r0; r < yhi; r++) hx[r - r0] = (r - b) / a;
      else for (let r = r0; r < yhi; r++) hx[nh - 1 - (r - r0)] = (r - b) / a;
    }
    // Merge: both lists ascend, so the result is the sorted list of all crossings.
    let i = 0;
    let j = 0;
    let c = 0;
    while (i < nv || j < nh) xs[c++] = j >= nh || (i < nv && vx[i] <= hx[j]) ? vx[i++] : hx[j++];
    let lx = xs[0];
    let ly = a * lx + b;
    let px = 0;
    let py = 0;
    for (let k = 1; k < c; k++) {
      const qx = xs[k];
      const qy = a * qx + b;
      const cellx = Math.floor((lx + qx) / 2);
      const celly = Math.floor((ly + qy) / 2);
      if (k === 1) {
        this.firstX[t] = cellx;
        this.firstY[t] = celly;
        px = cellx;
        py = celly;
      }
      entries[n++] = roundLength(qx - lx, qy - ly) | (encodeStep(cellx - px, celly - py) << 8);
      px = cellx;
      py = celly;
      lx = qx;
      ly = qy;
    }
    return n;
  }
}

function encodeStep(sx: number, sy: number): number {
  if (sx < -1 || sx > 1 || sy < -1 || sy > 1) {
    throw new Error(`line table step (${sx}, ${sy}) does not fit the packed form`);
  }
  return (sx + 1) * 3 + (sy + 1);
}
