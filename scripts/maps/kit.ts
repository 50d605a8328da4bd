// The map-making kit: draws a page's terrain from primitives (fill, rectangles, rings, staircase lines, noisy
// polygons, blobs grown to an exact size, cheapest paths for roads and rivers) or from a readable character grid,
// counts and balances kinds, and writes the rows as two-character codes. Developer tooling: nothing here runs in
// the game. Every random choice comes from a seeded generator, so the same script always draws the same map.

import { writeFileSync } from "node:fs";
import { Atlas } from "../../src/engine/atlas.ts";

export type Cell = readonly [number, number];

/** A small seeded generator (mulberry32): the same seed gives the same map on every machine. */
export class Rng {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** A whole number in [0, n). */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
  /** A number in [-1, 1). */
  signed(): number {
    return this.next() * 2 - 1;
  }
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = this.int(i + 1);
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}

export const ORTHOGONAL: readonly Cell[] = [[0, -1], [1, 0], [0, 1], [-1, 0]];

/** A test on a cell: its place and its current kind. */
export type CellTest = (x: number, y: number, kind: string) => boolean;

/** A binary min-heap of [cost, index] pairs, for the cheapest-path searches. */
export class CostHeap {
  private readonly items: [number, number][] = [];
  get size(): number {
    return this.items.length;
  }
  push(cost: number, index: number): void {
    const heap = this.items;
    heap.push([cost, index]);
    let i = heap.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (heap[p][0] <= heap[i][0]) break;
      [heap[p], heap[i]] = [heap[i], heap[p]];
      i = p;
    }
  }
  /** The cheapest pair, taken off. */
  pop(): [number, number] {
    const heap = this.items;
    const top = heap[0];
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      let i = 0;
      for (;;) {
        const l = i * 2 + 1;
        const r = l + 1;
        let m = i;
        if (l < heap.length && heap[l][0] < heap[m][0]) m = l;
        if (r < heap.length && heap[r][0] < heap[m][0]) m = r;
        if (m === i) break;
        [heap[m], heap[i]] = [heap[i], heap[m]];
        i = m;
      }
    }
    return top;
  }
}

/** A terrain drawing: one kind name per cell, row by row. */
export class Sketch {
  readonly kinds: string[];
  constructor(readonly width: number, readonly height: number, fill = "Ocean") {
    this.kinds = new Array<string>(width * height).fill(fill);
  }

  inside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  get(x: number, y: number): string | undefined {
    return this.inside(x, y) ? this.kinds[y * this.width + x] : undefined;
  }

  set(x: number, y: number, kind: string): void {
    if (this.inside(x, y)) this.kinds[y * this.width + x] = kind;
  }

  /** Every cell, or only those passing the test, with a new kind. */
  fill(kind: string, only?: CellTest): void {
    this.each((x, y, k) => {
      if (!only || only(x, y, k)) this.set(x, y, kind);
    });
  }

  each(visit: (x: number, y: number, kind: string) => void): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) visit(x, y, this.kinds[y * this.width + x]);
  }

  /** The filled rectangle between two corners, both included. */
  rect(x0: number, y0: number, x1: number, y1: number, kind: string, only?: CellTest): void {
    for (let y = Math.min(y0, y1); y <= Math.max(y0, y1); y++) {
      for (let x = Math.min(x0, x1); x <= Math.max(x0, x1); x++) {
        const k = this.get(x, y);
        if (k !== undefined && (!only || only(x, y, k))) this.set(x, y, kind);
      }
    }
  }

  /** The border of that rectangle only. */
  ring(x0: number, y0: number, x1: number, y1: number, kind: string): void {
    this.rect(x0, y0, x1, y0, kind);
    this.rect(x0, y1, x1, y1, kind);
    this.rect(x0, y0, x0, y1, kind);
    this.rect(x1, y0, x1, y1, kind);
  }

  /** Sets the cells of a staircase line (see `staircase`) and answers them. */
  line(points: readonly Cell[], kind: string, only?: CellTest): Cell[] {
    const cells = staircase(points);
    for (const [x, y] of cells) {
      const k = this.get(x, y);
      if (k !== undefined && (!only || only(x, y, k))) this.set(x, y, kind);
    }
    return cells;
  }

  /** Fills a polygon (cell centres inside it). */
  polygon(points: readonly Cell[], kind: string, only?: CellTest): number {
    let count = 0;
    const ys = points.map((p) => p[1]);
    for (let y = Math.max(0, Math.floor(Math.min(...ys))); y <= Math.min(this.height - 1, Math.ceil(Math.max(...ys))); y++) {
      for (let x = 0; x < this.width; x++) {
        if (!insidePolygon(points, x + 0.5, y + 0.5)) continue;
        const k = this.get(x, y)!;
        if (only && !only(x, y, k)) continue;
        this.set(x, y, kind);
        count++;
      }
    }
    return count;
  }

  /**
   * Grows a connected patch from its seed cells, one random frontier cell at a time, until it holds exactly
   * `size` cells or no allowed cell borders it. Answers the cells taken.
   */
  grow(seeds: readonly Cell[], size: number, kind: string, rng: Rng, allowed: CellTest = () => true): Cell[] {
    const taken: Cell[] = [];
    const seen = new Set<number>();
    const frontier: Cell[] = [];
    const offer = (x: number, y: number) => {
      const key = y * this.width + x;
      if (seen.has(key) || !this.inside(x, y)) return;
      seen.add(key);
      if (allowed(x, y, this.get(x, y)!)) frontier.push([x, y]);
    };
    for (const [x, y] of seeds) offer(x, y);
    while (taken.length < size && frontier.length > 0) {
      const i = rng.int(frontier.length);
      const [x, y] = frontier[i];
      frontier[i] = frontier[frontier.length - 1];
      frontier.pop();
      this.set(x, y, kind);
      taken.push([x, y]);
      for (const [dx, dy] of ORTHOGONAL) offer(x + dx, y + dy);
    }
    return taken;
  }

  /** A rough round patch: cells whose distance from the centre is below a radius that wobbles with the angle. */
  blob(cx: number, cy: number, radius: number, kind: string, rng: Rng, only?: CellTest, roughness = 0.35): number {
    const waves = [1, 2, 3, 5].map((f) => ({ f, phase: rng.next() * Math.PI * 2, amp: rng.next() * roughness / f }));
    let count = 0;
    const r = Math.ceil(radius * (1 + roughness * 2));
    for (let y = cy - r; y <= cy + r; y++) {
      for (let x = cx - r; x <= cx + r; x++) {
        const k = this.get(x, y);
        if (k === undefined) continue;
        const angle = Math.atan2(y - cy, x - cx);
        let edge = radius;
        for (const w of waves) edge += radius * w.amp * Math.sin(w.f * angle + w.phase);
        if (Math.hypot(x - cx, y - cy) > edge) continue;
        if (only && !only(x, y, k)) continue;
        this.set(x, y, kind);
        count++;
      }
    }
    return count;
  }

  /**
   * The cheapest 4-connected path between two cells, by a cost per cell (Infinity: never). Answers the cells,
   * both ends included, or an empty list when none exists.
   */
  cheapestPath(from: Cell, to: Cell, cost: (x: number, y: number, kind: string) => number): Cell[] {
    const n = this.width * this.height;
    const dist = new Float64Array(n).fill(Infinity);
    const prev = new Int32Array(n).fill(-1);
    const start = from[1] * this.width + from[0];
    const goal = to[1] * this.width + to[0];
    dist[start] = 0;
    const heap = new CostHeap();
    heap.push(0, start);
    while (heap.size > 0) {
      const [d, i] = heap.pop();
      if (d > dist[i]) continue;
      if (i === goal) break;
      const x = i % this.width;
      const y = (i - x) / this.width;
      for (const [dx, dy] of ORTHOGONAL) {
        const nx = x + dx;
        const ny = y + dy;
        if (!this.inside(nx, ny)) continue;
        const j = ny * this.width + nx;
        const step = j === goal ? 1 : cost(nx, ny, this.kinds[j]);
        if (!Number.isFinite(step)) continue;
        if (d + step < dist[j]) {
          dist[j] = d + step;
          prev[j] = i;
          heap.push(dist[j], j);
        }
      }
    }
    if (!Number.isFinite(dist[goal])) return [];
    const path: Cell[] = [];
    for (let i = goal; i !== -1; i = prev[i]) path.push([i % this.width, Math.floor(i / this.width)]);
    return path.reverse();
  }

  /** Draws a character grid at (x0, y0); the legend maps characters to kinds, others leave the cell as it is. */
  stamp(x0: number, y0: number, drawing: string, legend: Readonly<Record<string, string>>): void {
    readGrid(drawing).forEach((line, dy) => {
      [...line].forEach((ch, dx) => {
        const kind = legend[ch];
        if (kind) this.set(x0 + dx, y0 + dy, kind);
      });
    });
  }

  /** A part of the drawing as text, one character per cell (for looking at a drawing in a terminal). */
  ascii(x0 = 0, y0 = 0, x1 = this.width - 1, y1 = this.height - 1): string {
    const lines: string[] = [];
    for (let y = y0; y <= y1; y++) {
      let line = `${String(y).padStart(3)} `;
      for (let x = x0; x <= x1; x++) line += ASCII[this.get(x, y) ?? ""] ?? (this.get(x, y)?.includes("Coast") ? "c" : "?");
      lines.push(line);
    }
    return lines.join("\n");
  }

  /** Cells per kind. */
  counts(): Map<string, number> {
    const out = new Map<string, number>();
    for (const k of this.kinds) out.set(k, (out.get(k) ?? 0) + 1);
    return out;
  }

  /** The kinds of the four orthogonal neighbours (undefined off the map), north, east, south, west. */
  around(x: number, y: number): (string | undefined)[] {
    return ORTHOGONAL.map(([dx, dy]) => this.get(x + dx, y + dy));
  }

  /** The terrain rows as a page writes them; a kind without a code is a fault of the drawing. */
  rows(atlas = new Atlas()): string[] {
    const out: string[] = [];
    for (let y = 0; y < this.height; y++) {
      const codes: string[] = [];
      for (let x = 0; x < this.width; x++) {
        const kind = this.kinds[y * this.width + x];
        const code = atlas.codeOf(kind);
        if (code === undefined) throw new Error(`The kind ${kind} at ${x},${y} has no terrain code.`);
        codes.push(code);
      }
      out.push(codes.join(" "));
    }
    return out;
  }

  /** A sketch from a page's rows. */
  static fromRows(rows: readonly string[], atlas = new Atlas()): Sketch {
    const width = rows[0]?.split(" ").length ?? 0;
    const sketch = new Sketch(width, rows.length, "BlankBlack");
    rows.forEach((row, y) => row.split(" ").forEach((code, x) => sketch.set(x, y, atlas.kindOf(code) ?? "?" + code)));
    return sketch;
  }

  /** A sketch from a character grid: every line one row, every character one cell through the legend. */
  static fromGrid(drawing: string, legend: Readonly<Record<string, string>>): Sketch {
    const lines = readGrid(drawing);
    const width = Math.max(...lines.map((l) => l.length));
    const sketch = new Sketch(width, lines.length, "BlankBlack");
    lines.forEach((line, y) => {
      [...line].forEach((ch, x) => {
        const kind = legend[ch];
        if (kind === undefined) throw new Error(`The character "${ch}" at ${x},${y} is not in the legend.`);
        sketch.set(x, y, kind);
      });
    });
    return sketch;
  }
}

const ASCII: Readonly<Record<string, string>> = {
  Ocean: "~", Water: "w", Shallows: "u", River: "r", Grass: ".", Forest: "T", Brush: ",", Underbrush: ";", Hills: "n",
  Mountain: "^", MountainPass: "P", Swamp: "%", Road: "=",
};

/** The lines of a drawing: blank first and last lines dropped, the common indentation removed. */
export function readGrid(drawing: string): string[] {
  const lines = drawing.split("\n");
  while (lines.length && lines[0].trim() === "") lines.shift();
  while (lines.length && lines[lines.length - 1].trim() === "") lines.pop();
  const indent = Math.min(...lines.filter((l) => l.trim()).map((l) => l.length - l.trimStart().length));
  return lines.map((l) => l.slice(indent).trimEnd());
}

/**
 * The 4-connected cells from each point to the next: every step moves one cell along x or y, taking the axis
 * that keeps closest to the straight line, so a slanting line is an even staircase.
 */
export function staircase(points: readonly Cell[]): Cell[] {
  if (points.length === 0) return [];
  const cells: Cell[] = [[points[0][0], points[0][1]]];
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    let x = x0;
    let y = y0;
    const total = Math.abs(x1 - x0) + Math.abs(y1 - y0);
    for (let s = 0; s < total; s++) {
      // Step along the axis whose progress lags behind the other's.
      const px = x1 === x0 ? 1 : (x - x0) / (x1 - x0);
      const py = y1 === y0 ? 1 : (y - y0) / (y1 - y0);
      if (x !== x1 && (y === y1 || px <= py)) x += Math.sign(x1 - x0);
      else y += Math.sign(y1 - y0);
      cells.push([x, y]);
    }
  }
  return cells;
}

export function insidePolygon(points: readonly Cell[], px: number, py: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * A polygon with a ragged outline: each edge is split and its midpoints pushed sideways by a seeded amount that
 * shrinks with every split, so coasts look worn rather than ruled.
 */
export function raggedOutline(points: readonly Cell[], rng: Rng, roughness = 0.18, depth = 3): Cell[] {
  let outline: [number, number][] = points.map(([x, y]) => [x, y]);
  for (let d = 0; d < depth; d++) {
    const next: [number, number][] = [];
    for (let i = 0; i < outline.length; i++) {
      const [ax, ay] = outline[i];
      const [bx, by] = outline[(i + 1) % outline.length];
      const len = Math.hypot(bx - ax, by - ay);
      const shift = rng.signed() * roughness * len;
      const nx = len ? -(by - ay) / len : 0;
      const ny = len ? (bx - ax) / len : 0;
      next.push([ax, ay], [(ax + bx) / 2 + nx * shift, (ay + by) / 2 + ny * shift]);
    }
    outline = next;
  }
  return outline;
}

/** Connected cells from the start that pass the test, 4-neighbour steps. */
export function floodFrom(sketch: Sketch, start: Cell, passes: CellTest): Set<number> {
  const seen = new Set<number>();
  const [sx, sy] = start;
  if (!sketch.inside(sx, sy) || !passes(sx, sy, sketch.get(sx, sy)!)) return seen;
  const queue: number[] = [sy * sketch.width + sx];
  seen.add(queue[0]);
  for (let q = 0; q < queue.length; q++) {
    const x = queue[q] % sketch.width;
    const y = (queue[q] - x) / sketch.width;
    for (const [dx, dy] of ORTHOGONAL) {
      const nx = x + dx;
      const ny = y + dy;
      const key = ny * sketch.width + nx;
      if (!sketch.inside(nx, ny) || seen.has(key) || !passes(nx, ny, sketch.get(nx, ny)!)) continue;
      seen.add(key);
      queue.push(key);
    }
  }
  return seen;
}

/** A page module's source: a header comment, imports, the page object's fields and anything after it. */
export interface PageModuleText {
  header: string;
  imports: string[];
  /** Text before the page: constants the page refers to. */
  before?: string;
  name: string;
  exportName: string;
  rows: readonly string[];
  /** The page's other fields, written as they stand (each line ends with a comma). */
  fields: string[];
  after?: string;
}

export function pageModuleSource(text: PageModuleText): string {
  const out: string[] = [];
  for (const line of text.header.trim().split("\n")) out.push(`// ${line}`.trimEnd());
  out.push("", ...text.imports, "");
  if (text.before) out.push(text.before.trimEnd(), "");
  out.push(`export const ${text.exportName} = registerPage(${JSON.stringify(text.name)}, {`);
  out.push("  terrain: [");
  for (const row of text.rows) out.push(`    ${JSON.stringify(row)},`);
  out.push("  ],");
  for (const field of text.fields) out.push(`  ${field}`);
  out.push("});", "");
  if (text.after) out.push(text.after.trimEnd(), "");
  return out.join("\n");
}

export function writePageModule(path: string, text: PageModuleText): void {
  writeFileSync(path, pageModuleSource(text));
}

/** A module that holds only a page's terrain rows, for a page whose settings and hooks are written by hand. */
export function terrainModuleSource(header: string, exportName: string, rows: readonly string[]): string {
  const out = header.trim().split("\n").map((line) => `// ${line}`.trimEnd());
  out.push("", `export const ${exportName}: string[] = [`, ...rows.map((r) => `  ${JSON.stringify(r)},`), "];", "");
  return out.join("\n");
}

/**
 * Smooth seeded noise: values on a lattice, eased between, summed over octaves that halve in size. Answers about
 * -1 to 1. Thresholding it gives patches of many sizes with ragged edges; adding it to a distance wears an outline.
 */
export class Noise {
  private readonly table: Float64Array;
  constructor(rng: Rng, private readonly period = 256) {
    this.table = new Float64Array(period * period);
    for (let i = 0; i < this.table.length; i++) this.table[i] = rng.signed();
  }

  private lattice(ix: number, iy: number): number {
    const p = this.period;
    return this.table[(((iy % p) + p) % p) * p + (((ix % p) + p) % p)];
  }

  /** One octave with lattice spacing `size` cells. */
  smooth(x: number, y: number, size: number): number {
    const fx = x / size;
    const fy = y / size;
    const ix = Math.floor(fx);
    const iy = Math.floor(fy);
    const ease = (t: number) => t * t * (3 - 2 * t);
    const tx = ease(fx - ix);
    const ty = ease(fy - iy);
    const top = this.lattice(ix, iy) * (1 - tx) + this.lattice(ix + 1, iy) * tx;
    const bottom = this.lattice(ix, iy + 1) * (1 - tx) + this.lattice(ix + 1, iy + 1) * tx;
    return top * (1 - ty) + bottom * ty;
  }

  /** Octaves from `size` down, each half the size and half the weight of the one before. */
  fractal(x: number, y: number, size: number, octaves = 4): number {
    let sum = 0;
    let weight = 1;
    let total = 0;
    for (let o = 0; o < octaves; o++) {
      // Each octave shifted, so their lattices do not line up.
      sum += weight * this.smooth(x + o * 37.1, y + o * 91.7, size);
      total += weight;
      weight /= 2;
      size /= 2;
      if (size < 1) break;
    }
    return sum / total;
  }
}

/** Where a path may start: its first cell, and the heading and straight run it arrives with (none: fresh). */
export interface PathStart {
  cell: Cell;
  heading?: number;
  run?: number;
}

/**
 * The cheapest 4-connected path that never runs straighter than `maxRun` cells along a row or column, by a cost
 * per step (Infinity: never). `goal` names the cells that end it. A turn may cost extra. Answers the cells, both
 * ends included, or an empty list when none exists. Rivers and roads drawn by it bend where the land lets them.
 */
export function windingPath(
  sketch: Sketch, from: PathStart, goal: (x: number, y: number, kind: string) => boolean,
  cost: (x: number, y: number, kind: string, fromX: number, fromY: number) => number, maxRun: number, turnCost = 0,
): Cell[] {
  const w = sketch.width;
  const n = w * sketch.height;
  // A state is a cell, the heading it was entered by (0-3, or 4 for none) and the straight run so far (1..maxRun).
  const runs = maxRun + 1;
  const stateOf = (cell: number, heading: number, run: number) => (cell * 5 + heading) * runs + run;
  const dist = new Float64Array(n * 5 * runs).fill(Infinity);
  const prev = new Int32Array(n * 5 * runs).fill(-1);
  const heap = new CostHeap();
  const [sx, sy] = from.cell;
  const start = stateOf(sy * w + sx, from.heading ?? 4, Math.min(from.run ?? 1, maxRun));
  dist[start] = 0;
  heap.push(0, start);
  let end = -1;
  while (heap.size > 0) {
    const [d, state] = heap.pop();
    if (d > dist[state]) continue;
    const run = state % runs;
    const heading = Math.floor(state / runs) % 5;
    const cell = Math.floor(state / runs / 5);
    const x = cell % w;
    const y = (cell - x) / w;
    if (state !== start && goal(x, y, sketch.kinds[cell])) {
      end = state;
      break;
    }
    ORTHOGONAL.forEach(([dx, dy], h) => {
      // Never straight back.
      if (heading !== 4 && (h + 2) % 4 === heading) return;
      const straight = h === heading;
      // The run counts steps; a line of maxRun cells takes maxRun - 1 of them.
      const nextRun = straight ? run + 1 : 1;
      if (nextRun >= maxRun) return;
      const nx = x + dx;
      const ny = y + dy;
      if (!sketch.inside(nx, ny)) return;
      const j = ny * w + nx;
      const step = cost(nx, ny, sketch.kinds[j], x, y);
      if (!Number.isFinite(step)) return;
      const next = stateOf(j, h, nextRun);
      const nd = d + step + (straight || heading === 4 ? 0 : turnCost);
      if (nd < dist[next]) {
        dist[next] = nd;
        prev[next] = state;
        heap.push(nd, next);
      }
    });
  }
  if (end === -1) return [];
  const path: Cell[] = [];
  for (let st = end; st !== -1; st = prev[st]) {
    const cell = Math.floor(st / runs / 5);
    path.push([cell % w, Math.floor(cell / w)]);
  }
  return path.reverse();
}

/** The heading (0 north, 1 east, 2 south, 3 west) and the straight run at the end of a path. */
export function pathEnd(path: readonly Cell[]): { heading?: number; run: number } {
  if (path.length < 2) return { run: 1 };
  const step = (i: number) => ORTHOGONAL.findIndex(([dx, dy]) => path[i][0] - path[i - 1][0] === dx && path[i][1] - path[i - 1][1] === dy);
  const heading = step(path.length - 1);
  let run = 1;
  for (let i = path.length - 2; i >= 1 && step(i) === heading; i--) run++;
  return { heading, run };
}

/** How deep a point lies inside a polygon: its distance to the nearest edge, negative outside. */
export function polygonDepth(points: readonly Cell[], px: number, py: number): number {
  let nearest = Infinity;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
    const t = len2 ? Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / len2)) : 0;
    nearest = Math.min(nearest, Math.hypot(px - ax - t * (bx - ax), py - ay - t * (by - ay)));
  }
  return insidePolygon(points, px, py) ? nearest : -nearest;
}

/** How far a point lies from a line through waypoints, and how far along it (0 at the first, 1 at the last). */
export function lineDistance(points: readonly Cell[], px: number, py: number): { distance: number; along: number } {
  const lengths = points.slice(1).map(([x, y], i) => Math.hypot(x - points[i][0], y - points[i][1]));
  const total = lengths.reduce((a, b) => a + b, 0) || 1;
  let best = { distance: Infinity, along: 0 };
  let before = 0;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    const len = lengths[i - 1];
    const t = len ? Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / (len * len))) : 0;
    const d = Math.hypot(px - ax - t * (bx - ax), py - ay - t * (by - ay));
    if (d < best.distance) best = { distance: d, along: (before + t * len) / total };
    before += len;
  }
  return best;
}
