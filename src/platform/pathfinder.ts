// Grid path finding for the creatures: A* over a walkable flag and a cost weight per cell.
//
// A step goes to one of the four orthogonal neighbours and costs the weight of the cell it enters, so the cost
// of a path is the sum of the weights of every cell on it but the first. The estimate is the Euclidean distance
// times the grid's least weight: never more than the true remaining cost, so a found path is always a cheapest
// one, even where roads weigh less than 1.
//
// The search keeps everything in typed arrays (scores, parents, its queue of open cells) that live with the finder
// and are reused from one search to the next; generation stamps stand in for clearing them. The queue hands out
// the open cell of lowest score, on a tie the one nearer the goal, then the one queued first. Since a score
// never falls below the last one handed out, cells wait unsorted in thin bands of scores, and only the band being
// handed out is kept as a binary heap: a few entries deep instead of hundreds. A search
// that needs a few cells marked differently (creatures in the way, a start on a closed cell) marks them on the
// grid itself and puts them back afterwards, rather than copying the grid.

/** One step of a path: [x, y]. */
export type PathStep = [number, number];

/** A walkable flag and a cost weight per cell; x grows east, y south; cell (x, y) is index y * width + x. */
export class PathGrid {
  readonly width: number;
  readonly height: number;
  /** 1 walkable, 0 closed. */
  readonly walkable: Uint8Array;
  /** Cost of entering the cell; never negative. */
  readonly weight: Float32Array;
  private least: number;
  /** How many cells weigh `least`: a raised cell only sends the grid looking for its new least when it was the last. */
  private leastCount: number;
  private leastStale: boolean;

  /** A new grid: every cell walkable, every weight 1. */
  constructor(width: number, height: number, walkable?: Uint8Array, weight?: Float32Array) {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    const size = this.width * this.height;
    this.walkable = walkable ?? new Uint8Array(size).fill(1);
    this.weight = weight ?? new Float32Array(size).fill(1);
    this.least = 1;
    this.leastCount = size;
    this.leastStale = weight !== undefined || size === 0;
  }

  isInside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  isWalkableAt(x: number, y: number): boolean {
    return this.isInside(x, y) && this.walkable[y * this.width + x] === 1;
  }

  /** Any true value (1, true) opens the cell; 0, false or nothing closes it. Off-grid cells are ignored. */
  setWalkableAt(x: number, y: number, canwalk: boolean | number): void {
    if (!this.isInside(x, y)) return;
    this.walkable[y * this.width + x] = canwalk ? 1 : 0;
  }

  /** The weight of a cell; off-grid cells answer 0. */
  getWeightAt(x: number, y: number): number {
    return this.isInside(x, y) ? this.weight[y * this.width + x] : 0;
  }

  /** Sets the cost of entering a cell. A negative or non-finite weight would break the search, so it counts as 1. */
  setWeightAt(x: number, y: number, cost: number): void {
    if (this.isInside(x, y)) this.setCellWeight(y * this.width + x, cost);
  }

  /** `setWeightAt` by the cell's index, which must lie on the grid. */
  setCellWeight(i: number, cost: number): void {
    const w = Number.isFinite(cost) && cost >= 0 ? Math.fround(cost) : 1;
    const old = this.weight[i];
    this.weight[i] = w;
    if (this.leastStale || w === old) return;
    if (w < this.least) {
      this.least = w;
      this.leastCount = 1;
    } else if (w === this.least) this.leastCount++;
    else if (old === this.least && --this.leastCount === 0) this.leastStale = true;
  }

  /** How many cells weigh the least weight. */
  leastWeightCells(): number {
    this.leastWeight();
    return this.leastCount;
  }

  /** The least weight of any cell (1 for an empty grid): the factor of the search's estimate. */
  leastWeight(): number {
    if (this.leastStale) {
      let least = Infinity;
      let count = 0;
      const weight = this.weight;
      for (let i = 0; i < weight.length; i++) {
        if (weight[i] < least) {
          least = weight[i];
          count = 1;
        } else if (weight[i] === least) count++;
      }
      this.least = least === Infinity ? 1 : least;
      this.leastCount = count;
      this.leastStale = false;
    }
    return this.least;
  }

  /** An independent copy: changing it leaves this grid as it is. */
  clone(): PathGrid {
    const copy = new PathGrid(this.width, this.height, this.walkable.slice(), this.weight.slice());
    copy.least = this.least;
    copy.leastCount = this.leastCount;
    copy.leastStale = this.leastStale;
    return copy;
  }
}

/**
 * Cells to mark differently for one search: shut, opened, or given another weight, in the order given (a later
 * mark of a cell wins, as writing them one after the other would). `searchMarked` writes them onto the grid,
 * searches, and puts every cell back as it was. One set of marks serves search after search: `clear` empties it.
 */
export class PathMarks {
  private count = 0;
  /** Per mark: the cell's index, and the walkable flag (0, 1) to write, or -1 for a weight. */
  private cells = new Int32Array(64);
  private kinds = new Int8Array(64);
  private weights = new Float64Array(64);
  /** The cells' values before the marks went on, to put back. */
  private walkWas = new Uint8Array(64);
  private weightWas = new Float32Array(64);

  clear(): this {
    this.count = 0;
    return this;
  }

  shut(grid: PathGrid, x: number, y: number): this {
    return this.add(grid, x, y, 0, 0);
  }

  open(grid: PathGrid, x: number, y: number): this {
    return this.add(grid, x, y, 1, 0);
  }

  weigh(grid: PathGrid, x: number, y: number, cost: number): this {
    return this.add(grid, x, y, -1, cost);
  }

  /** `shut` by the cell's index, which must lie on the grid: for a caller that marks many cells it has checked. */
  shutCell(i: number): this {
    return this.addCell(i, 0, 0);
  }

  /** `weigh` by the cell's index, which must lie on the grid. */
  weighCell(i: number, cost: number): this {
    return this.addCell(i, -1, cost);
  }

  private add(grid: PathGrid, x: number, y: number, kind: number, cost: number): this {
    // Off-grid cells are ignored, as the grid's own setters ignore them.
    if (!grid.isInside(x, y)) return this;
    return this.addCell(y * grid.width + x, kind, cost);
  }

  private addCell(i: number, kind: number, cost: number): this {
    if (this.count === this.cells.length) this.grow();
    const k = this.count++;
    this.cells[k] = i;
    this.kinds[k] = kind;
    this.weights[k] = cost;
    return this;
  }

  /** Twice the room, kept from then on: a turn's marks allocate nothing once the lists are as long as needed. */
  private grow(): void {
    const size = this.cells.length * 2;
    const cells = new Int32Array(size);
    const kinds = new Int8Array(size);
    const weights = new Float64Array(size);
    cells.set(this.cells);
    kinds.set(this.kinds);
    weights.set(this.weights);
    this.cells = cells;
    this.kinds = kinds;
    this.weights = weights;
    this.walkWas = new Uint8Array(size);
    this.weightWas = new Float32Array(size);
  }

  /** Writes the marks onto the grid, keeping what each cell was. */
  apply(grid: PathGrid): void {
    const { count, cells, kinds, weights, walkWas, weightWas } = this;
    for (let k = 0; k < count; k++) {
      const i = cells[k];
      walkWas[k] = grid.walkable[i];
      weightWas[k] = grid.weight[i];
      if (kinds[k] === -1) grid.setCellWeight(i, weights[k]);
      else grid.walkable[i] = kinds[k];
    }
  }

  /** Puts back what `apply` changed, last mark first, so a cell marked twice ends as it was before both. */
  restore(grid: PathGrid): void {
    const { cells, walkWas, weightWas } = this;
    for (let k = this.count - 1; k >= 0; k--) {
      const i = cells[k];
      grid.walkable[i] = walkWas[k];
      grid.setCellWeight(i, weightWas[k]);
    }
  }
}

/** A search on the grid with the marks on it; the grid is as it was afterwards, whatever happens. */
export function searchMarked(grid: PathGrid, fromx: number, fromy: number, tox: number, toy: number, marks: PathMarks, finder: AStarFinder): PathStep[] {
  marks.apply(grid);
  try {
    return finder.findPath(fromx, fromy, tox, toy, grid);
  } finally {
    marks.restore(grid);
  }
}

/** The first step of a path on the grid with the marks on it (see `AStarFinder.firstStep`). */
export function firstStepMarked(grid: PathGrid, fromx: number, fromy: number, tox: number, toy: number, marks: PathMarks, finder: AStarFinder): PathStep | undefined {
  marks.apply(grid);
  try {
    return finder.firstStep(fromx, fromy, tox, toy, grid);
  } finally {
    marks.restore(grid);
  }
}

const openingMarks = new PathMarks();

/**
 * A search on a grid as it stands, but with the start and the goal open and the `closed` cells shut, which it
 * puts back as they were afterwards: a search never needs its own copy of a grid.
 */
export function searchOpening(grid: PathGrid, fromx: number, fromy: number, tox: number, toy: number, closed: readonly (readonly number[])[], finder: AStarFinder): PathStep[] {
  const marks = openingMarks.clear().open(grid, tox, toy).open(grid, fromx, fromy);
  for (const [x, y] of closed) marks.shut(grid, x, y);
  return searchMarked(grid, fromx, fromy, tox, toy, marks, finder);
}

/** The cost of a path on a grid: the weights of every cell entered after the first. */
export function pathCost(path: readonly PathStep[], grid: PathGrid): number {
  let cost = 0;
  for (let i = 1; i < path.length; i++) cost += grid.getWeightAt(path[i][0], path[i][1]);
  return cost;
}

/** How the search estimates the cost still to go: the straight-line distance, or the count of orthogonal steps. */
export type PathEstimate = "euclidean" | "manhattan";

/** Cells a search takes before it looks whether the goal is walled in, and the most cells that look goes over. */
const WALLED_IN_AFTER = 256;
const WALLED_IN_CELLS = 128;
/**
 * The queue's bands: this many to a step of the grid's least weight, and the last band takes every score beyond
 * the others (it is then a heap of all that is left, as slow as one and as right).
 */
const BANDS_PER_STEP = 128;
const LAST_BAND = 8192;

/**
 * A* over a `PathGrid`, orthogonal steps only. The grid is read, never changed. Both estimates, times the grid's
 * least weight, never overshoot, so either finds a cheapest path; the step count is the tighter of the two for
 * orthogonal steps and searches fewer cells.
 */
export class AStarFinder {
  readonly estimate: PathEstimate;
  private capacity = 0;
  private generation = 0;
  /**
   * Each search takes two stamps: a cell stamped with the first has been reached, with the second it is done. A
   * cell with an older stamp is unseen, so nothing needs clearing between searches.
   */
  private stamp = new Uint32Array(0);
  private g = new Float64Array(0);
  private h = new Float64Array(0);
  private parent = new Int32Array(0);
  /**
   * Every cell queued in a search is an entry: its cell, its score (cost so far plus estimate), and the next entry
   * of its band's list. A cell reached again more cheaply is queued again; its older entry is passed over.
   */
  private entryCell = new Int32Array(0);
  private entryF = new Float64Array(0);
  private entryNext = new Int32Array(0);
  /** The first entry of each band's list, -1 for none; the bands up to `bandsUsed` may hold entries of the last search. */
  private bandHead = new Int32Array(LAST_BAND + 1).fill(-1);
  private bandsUsed = 0;
  /** The band being handed out, as a binary heap of entries with their scores beside them. */
  private heapEntry = new Int32Array(0);
  private heapF = new Float64Array(0);
  /** Each cell's column and row for the grid width last searched: a look-up is cheaper than a division. */
  private xOf = new Int32Array(0);
  private yOf = new Int32Array(0);
  private coordWidth = 0;
  /** The look round the goal's side: its cells' stamps, and the cells still to look from. */
  private flooded = new Uint32Array(0);
  private floodStack = new Int32Array(WALLED_IN_CELLS);
  /** The cost of the path the last search found; NaN when it found none. */
  private found = NaN;

  constructor(estimate: PathEstimate = "euclidean") {
    this.estimate = estimate;
  }

  /**
   * A cheapest path from (fromx, fromy) to (tox, toy): the start first and the goal last, or an empty list when
   * the goal is off the grid, closed, or cannot be reached. Start and goal equal give the one cell. The start
   * cell's own flag is not asked: a mover may stand on a closed cell and walk off it.
   */
  findPath(fromx: number, fromy: number, tox: number, toy: number, grid: PathGrid): PathStep[] {
    if (!this.reaches(fromx, fromy, tox, toy, grid)) return [];
    const width = grid.width;
    const path: PathStep[] = [];
    for (let node = toy * width + tox; node !== -1; node = this.parent[node]) {
      const x = node % width;
      path.push([x, (node - x) / width]);
    }
    return path.reverse();
  }

  /**
   * The second cell of the path `findPath` would answer: the cell a walker steps to next. Nothing when that path
   * has fewer than two cells. It spares a walker that steps once a turn, and searches again on the next, the list.
   */
  firstStep(fromx: number, fromy: number, tox: number, toy: number, grid: PathGrid): PathStep | undefined {
    if (!this.reaches(fromx, fromy, tox, toy, grid)) return undefined;
    const width = grid.width;
    const start = fromy * width + fromx;
    let node = toy * width + tox;
    if (node === start) return undefined;
    while (this.parent[node] !== start) node = this.parent[node];
    const x = node % width;
    return [x, (node - x) / width];
  }

  /**
   * The cost of the path the last search found (the weights of every cell on it but the first); NaN when it found
   * none. Every cell that search read lies where the grid's least weight times the straight distances to its start
   * and its goal adds up to at most this cost and twice the least weight: a search on a grid that differs from
   * this one only beyond that finds the same path.
   */
  lastPathCost(): number {
    return this.found;
  }

  /** Searches; true when the goal was reached, its way back to the start then in `parent`. */
  private reaches(fromx: number, fromy: number, tox: number, toy: number, grid: PathGrid): boolean {
    this.found = NaN;
    if (!grid.isInside(fromx, fromy) || !grid.isWalkableAt(tox, toy)) return false;
    const width = grid.width;
    const height = grid.height;
    const start = fromy * width + fromx;
    const goal = toy * width + tox;
    this.prepare(width, height);
    this.parent[start] = -1;
    if (start === goal) {
      this.found = 0;
      return true;
    }
    const gen = this.generation;
    const { stamp, g, h, parent, heapEntry, xOf, yOf, bandHead, entryCell, entryF, entryNext } = this;
    const done = gen + 1;
    const walkable = grid.walkable;
    const weight = grid.weight;
    const scale = grid.leastWeight();
    const euclid = this.estimate === "euclidean";
    const lastX = width - 1;
    const lastY = height - 1;
    // The estimate is written out where it is needed: a closure here would be made anew for every search.
    let dx = tox - fromx;
    let dy = toy - fromy;

    stamp[start] = gen;
    g[start] = 0;
    h[start] = scale * (euclid ? Math.sqrt(dx * dx + dy * dy) : Math.abs(dx) + Math.abs(dy));
    const base = h[start];
    const perScore = scale > 0 ? BANDS_PER_STEP / scale : BANDS_PER_STEP;
    bandHead.fill(-1, 0, this.bandsUsed + 1);
    let band = 0;
    let lastBand = 0;
    entryCell[0] = start;
    entryF[0] = base;
    let entries = 1;
    let size = this.rise(0, 0, base);
    let taken = 0;

    for (;;) {
      if (size === 0) {
        // The band is spent: the next band that holds entries becomes the heap.
        let k = band + 1;
        while (k <= lastBand && bandHead[k] === -1) k++;
        if (k > lastBand) {
          this.bandsUsed = lastBand;
          return false;
        }
        band = k;
        for (let e = bandHead[k]; e !== -1; e = entryNext[e]) size = this.rise(size, e, entryF[e]);
        bandHead[k] = -1;
      }
      const node = entryCell[heapEntry[0]];
      size = this.sink(size);
      // A cell reached again more cheaply is in the queue twice: the dearer entry comes out after the cell is done.
      if (stamp[node] === done) continue;
      if (node === goal) {
        this.bandsUsed = lastBand;
        this.found = g[goal];
        return true;
      }
      stamp[node] = done;
      // A goal walled in (a house whose doorway someone stands in) would cost a search of everything the start
      // reaches before it says no: past a few hundred cells, a look round the goal's side finds that out at once.
      if (++taken === WALLED_IN_AFTER && this.walledIn(goal, grid)) {
        this.bandsUsed = lastBand;
        return false;
      }

      const nx = xOf[node];
      const ny = yOf[node];
      const gNode = g[node];
      // North, east, south, west.
      for (let dir = 0; dir < 4; dir++) {
        let next: number;
        if (dir === 0) {
          if (ny === 0) continue;
          next = node - width;
        } else if (dir === 1) {
          if (nx === lastX) continue;
          next = node + 1;
        } else if (dir === 2) {
          if (ny === lastY) continue;
          next = node + width;
        } else {
          if (nx === 0) continue;
          next = node - 1;
        }
        const was = stamp[next];
        if (was === done || walkable[next] !== 1) continue;
        const gNext = gNode + weight[next];
        let hNext: number;
        if (was !== gen) {
          stamp[next] = gen;
          dx = tox - xOf[next];
          dy = toy - yOf[next];
          hNext = scale * (euclid ? Math.sqrt(dx * dx + dy * dy) : Math.abs(dx) + Math.abs(dy));
          h[next] = hNext;
        } else if (gNext < g[next]) hNext = h[next];
        else continue;
        g[next] = gNext;
        parent[next] = node;
        const fNext = gNext + hNext;
        let k = Math.floor((fNext - base) * perScore);
        if (!(k < LAST_BAND)) k = LAST_BAND;
        const entry = entries++;
        entryCell[entry] = next;
        entryF[entry] = fNext;
        if (k <= band) size = this.rise(size, entry, fNext);
        else {
          entryNext[entry] = bandHead[k];
          bandHead[k] = entry;
          if (k > lastBand) lastBand = k;
        }
      }
    }
  }

  /**
   * Of two queue entries with the same score, whether a comes out before b: the one nearer the goal, then the one
   * queued first. (Scores are compared where this is called, so that the common case is no call at all.)
   */
  private tieFirst(a: number, b: number): boolean {
    const ha = this.h[this.entryCell[a]];
    const hb = this.h[this.entryCell[b]];
    return ha < hb || (ha === hb && a < b);
  }

  /** Adds an entry to the band's heap of `size` entries, rising from the bottom to its place; answers the new size. */
  private rise(size: number, entry: number, f: number): number {
    const { heapEntry, heapF } = this;
    let i = size;
    while (i > 0) {
      const up = (i - 1) >> 1;
      const uf = heapF[up];
      if (uf < f || (uf === f && this.tieFirst(heapEntry[up], entry))) break;
      heapEntry[i] = heapEntry[up];
      heapF[i] = uf;
      i = up;
    }
    heapEntry[i] = entry;
    heapF[i] = f;
    return size + 1;
  }

  /** Takes the top off the band's heap of `size` entries: the last entry sinks from the root. Answers the new size. */
  private sink(size: number): number {
    const { heapEntry, heapF } = this;
    const last = size - 1;
    if (last === 0) return 0;
    const moving = heapEntry[last];
    const mf = heapF[last];
    let i = 0;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= last) break;
      let cf = heapF[child];
      const right = child + 1;
      if (right < last) {
        const rf = heapF[right];
        if (rf < cf || (rf === cf && this.tieFirst(heapEntry[right], heapEntry[child]))) {
          child = right;
          cf = rf;
        }
      }
      if (cf > mf || (cf === mf && this.tieFirst(moving, heapEntry[child]))) break;
      heapEntry[i] = heapEntry[child];
      heapF[i] = cf;
      i = child;
    }
    heapEntry[i] = moving;
    heapF[i] = mf;
    return last;
  }

  /**
   * Whether the walkable cells joined to the goal are few (at most `WALLED_IN_CELLS`) and none of them has been
   * reached from the start in this search: then no path exists. A larger goal side answers false, and the search
   * goes on.
   */
  private walledIn(goal: number, grid: PathGrid): boolean {
    const { width, height, walkable } = grid;
    const { flooded, stamp, floodStack } = this;
    const gen = this.generation;
    flooded[goal] = gen;
    floodStack[0] = goal;
    let count = 1;
    let top = 1;
    while (top > 0) {
      const cell = floodStack[--top];
      const x = cell % width;
      for (let dir = 0; dir < 4; dir++) {
        let next: number;
        if (dir === 0) {
          if (cell < width) continue;
          next = cell - width;
        } else if (dir === 1) {
          if (x === width - 1) continue;
          next = cell + 1;
        } else if (dir === 2) {
          if (cell >= width * (height - 1)) continue;
          next = cell + width;
        } else {
          if (x === 0) continue;
          next = cell - 1;
        }
        // A cell the search has reached joins the goal to the start (the start's own open neighbours are reached first).
        if (stamp[next] >= gen) return false;
        if (walkable[next] !== 1 || flooded[next] === gen) continue;
        if (count === WALLED_IN_CELLS) return false;
        flooded[next] = gen;
        floodStack[top++] = next;
        count++;
      }
    }
    return true;
  }

  private prepare(width: number, height: number): void {
    const size = width * height;
    if (size > this.capacity) {
      this.capacity = size;
      this.flooded = new Uint32Array(size);
      this.stamp = new Uint32Array(size);
      this.g = new Float64Array(size);
      this.h = new Float64Array(size);
      this.parent = new Int32Array(size);
      // A cell enters the heap at most once from each of its four sides.
      this.heapEntry = new Int32Array(4 * size + 1);
      this.heapF = new Float64Array(4 * size + 1);
      this.entryCell = new Int32Array(4 * size + 1);
      this.entryF = new Float64Array(4 * size + 1);
      this.entryNext = new Int32Array(4 * size + 1);
      this.xOf = new Int32Array(size);
      this.yOf = new Int32Array(size);
      this.coordWidth = 0;
      this.generation = 0;
    }
    if (width !== this.coordWidth) {
      const { xOf, yOf } = this;
      for (let i = 0, x = 0, y = 0; i < xOf.length; i++) {
        xOf[i] = x;
        yOf[i] = y;
        if (++x === width) {
          x = 0;
          y++;
        }
      }
      this.coordWidth = width;
    }
    this.generation += 2;
    if (this.generation >= 0xfffffffe) {
      this.flooded.fill(0);
      this.stamp.fill(0);
      this.generation = 1;
    }
  }
}

/** The game's one path finder. */
export const finder = new AStarFinder();
