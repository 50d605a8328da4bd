// Grid path finding for the creatures: A* over a walkable flag and a cost weight per cell.
//
// A step goes to one of the four orthogonal neighbours and costs the weight of the cell it enters, so the cost
// of a path is the sum of the weights of every cell on it but the first. The estimate is the Euclidean distance
// times the grid's least weight: never more than the true remaining cost, so a found path is always a cheapest
// one, even where roads weigh less than 1.
//
// The search keeps everything in typed arrays (scores, parents, a binary heap of cell indices) that live with
// the finder and are reused from one search to the next; a generation stamp stands in for clearing them.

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
  private leastStale: boolean;

  /** A new grid: every cell walkable, every weight 1. */
  constructor(width: number, height: number, walkable?: Uint8Array, weight?: Float32Array) {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    const size = this.width * this.height;
    this.walkable = walkable ?? new Uint8Array(size).fill(1);
    this.weight = weight ?? new Float32Array(size).fill(1);
    this.least = 1;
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
    if (!this.isInside(x, y)) return;
    const w = Number.isFinite(cost) && cost >= 0 ? Math.fround(cost) : 1;
    const i = y * this.width + x;
    const old = this.weight[i];
    this.weight[i] = w;
    if (this.leastStale) return;
    if (w < this.least) this.least = w;
    else if (old === this.least && w > old) this.leastStale = true;
  }

  /** The least weight of any cell (1 for an empty grid): the factor of the search's estimate. */
  leastWeight(): number {
    if (this.leastStale) {
      let least = Infinity;
      const weight = this.weight;
      for (let i = 0; i < weight.length; i++) if (weight[i] < least) least = weight[i];
      this.least = least === Infinity ? 1 : least;
      this.leastStale = false;
    }
    return this.least;
  }

  /** An independent copy: changing it leaves this grid as it is. */
  clone(): PathGrid {
    const copy = new PathGrid(this.width, this.height, this.walkable.slice(), this.weight.slice());
    copy.least = this.least;
    copy.leastStale = this.leastStale;
    return copy;
  }
}

/**
 * A search on a grid as it stands, but with the start and the goal open and the `closed` cells shut, which it
 * puts back as they were afterwards: a search never needs its own copy of a grid.
 */
export function searchOpening(grid: PathGrid, fromx: number, fromy: number, tox: number, toy: number, closed: readonly (readonly number[])[], finder: AStarFinder): PathStep[] {
  const touched: number[] = [];
  const was: number[] = [];
  const set = (x: number, y: number, open: boolean) => {
    if (!grid.isInside(x, y)) return;
    const i = y * grid.width + x;
    touched.push(i);
    was.push(grid.walkable[i]);
    grid.walkable[i] = open ? 1 : 0;
  };
  set(tox, toy, true);
  set(fromx, fromy, true);
  for (const [x, y] of closed) set(x, y, false);
  try {
    return finder.findPath(fromx, fromy, tox, toy, grid);
  } finally {
    for (let k = touched.length - 1; k >= 0; k--) grid.walkable[touched[k]] = was[k];
  }
}

/** The cost of a path on a grid: the weights of every cell entered after the first. */
export function pathCost(path: readonly PathStep[], grid: PathGrid): number {
  let cost = 0;
  for (let i = 1; i < path.length; i++) cost += grid.getWeightAt(path[i][0], path[i][1]);
  return cost;
}

/** How the search estimates the cost still to go: the straight-line distance, or the count of orthogonal steps. */
export type PathEstimate = "euclidean" | "manhattan";

/**
 * A* over a `PathGrid`, orthogonal steps only. The grid is read, never changed. Both estimates, times the grid's
 * least weight, never overshoot, so either finds a cheapest path; the step count is the tighter of the two for
 * orthogonal steps and searches fewer cells.
 */
export class AStarFinder {
  readonly estimate: PathEstimate;
  private capacity = 0;
  private generation = 0;
  /** Generation in which a cell was first reached; a cell with an older stamp is unseen. */
  private seen = new Uint32Array(0);
  private closed = new Uint32Array(0);
  private g = new Float64Array(0);
  private h = new Float64Array(0);
  private parent = new Int32Array(0);
  /** Where a cell sits in the heap, so that a cheaper route can move it up. */
  private heapPos = new Int32Array(0);
  /** The open cells as a binary heap: their indices, and beside them their scores (cost so far plus estimate). */
  private heapNode = new Int32Array(0);
  private heapF = new Float64Array(0);

  constructor(estimate: PathEstimate = "euclidean") {
    this.estimate = estimate;
  }

  /**
   * A cheapest path from (fromx, fromy) to (tox, toy): the start first and the goal last, or an empty list when
   * the goal is off the grid, closed, or cannot be reached. Start and goal equal give the one cell. The start
   * cell's own flag is not asked: a mover may stand on a closed cell and walk off it.
   */
  findPath(fromx: number, fromy: number, tox: number, toy: number, grid: PathGrid): PathStep[] {
    if (!grid.isInside(fromx, fromy) || !grid.isWalkableAt(tox, toy)) return [];
    const width = grid.width;
    const height = grid.height;
    const start = fromy * width + fromx;
    const goal = toy * width + tox;
    if (start === goal) return [[fromx, fromy]];

    this.prepare(width * height);
    const gen = this.generation;
    const { seen, closed, g, h, parent, heapPos, heapNode, heapF } = this;
    const walkable = grid.walkable;
    const weight = grid.weight;
    const scale = grid.leastWeight();
    const euclid = this.estimate === "euclidean";
    const estimate = (x: number, y: number): number => {
      const dx = tox - x;
      const dy = toy - y;
      return scale * (euclid ? Math.sqrt(dx * dx + dy * dy) : Math.abs(dx) + Math.abs(dy));
    };

    seen[start] = gen;
    g[start] = 0;
    h[start] = estimate(fromx, fromy);
    parent[start] = -1;
    heapNode[0] = start;
    heapF[0] = h[start];
    heapPos[start] = 0;
    let size = 1;

    while (size > 0) {
      const node = heapNode[0];
      if (node === goal) return this.trace(goal, width);
      closed[node] = gen;

      // Take the top off: the last entry sinks from the root. Lower score first; on a tie the one nearer the goal.
      size--;
      if (size > 0) {
        const moving = heapNode[size];
        const mf = heapF[size];
        const mh = h[moving];
        let i = 0;
        for (;;) {
          let child = 2 * i + 1;
          if (child >= size) break;
          let cf = heapF[child];
          const right = child + 1;
          if (right < size) {
            const rf = heapF[right];
            if (rf < cf || (rf === cf && h[heapNode[right]] < h[heapNode[child]])) {
              child = right;
              cf = rf;
            }
          }
          if (cf > mf || (cf === mf && h[heapNode[child]] >= mh)) break;
          const up = heapNode[child];
          heapNode[i] = up;
          heapF[i] = cf;
          heapPos[up] = i;
          i = child;
        }
        heapNode[i] = moving;
        heapF[i] = mf;
        heapPos[moving] = i;
      }

      const nx = node % width;
      const ny = (node - nx) / width;
      const gNode = g[node];
      // North, east, south, west.
      for (let dir = 0; dir < 4; dir++) {
        let next: number;
        let x = nx;
        let y = ny;
        if (dir === 0) {
          if (ny === 0) continue;
          y--;
          next = node - width;
        } else if (dir === 1) {
          if (nx === width - 1) continue;
          x++;
          next = node + 1;
        } else if (dir === 2) {
          if (ny === height - 1) continue;
          y++;
          next = node + width;
        } else {
          if (nx === 0) continue;
          x--;
          next = node - 1;
        }
        if (walkable[next] !== 1 || closed[next] === gen) continue;
        const gNext = gNode + weight[next];
        let i: number;
        if (seen[next] !== gen) {
          seen[next] = gen;
          h[next] = estimate(x, y);
          i = size++;
        } else if (gNext < g[next]) {
          i = heapPos[next];
        } else {
          continue;
        }
        g[next] = gNext;
        parent[next] = node;
        // Rise from slot i to its place.
        const fNext = gNext + h[next];
        const hNext = h[next];
        while (i > 0) {
          const upSlot = (i - 1) >> 1;
          const uf = heapF[upSlot];
          if (uf < fNext || (uf === fNext && h[heapNode[upSlot]] <= hNext)) break;
          const up = heapNode[upSlot];
          heapNode[i] = up;
          heapF[i] = uf;
          heapPos[up] = i;
          i = upSlot;
        }
        heapNode[i] = next;
        heapF[i] = fNext;
        heapPos[next] = i;
      }
    }
    return [];
  }

  private prepare(size: number): void {
    if (size > this.capacity) {
      this.capacity = size;
      this.seen = new Uint32Array(size);
      this.closed = new Uint32Array(size);
      this.g = new Float64Array(size);
      this.h = new Float64Array(size);
      this.parent = new Int32Array(size);
      this.heapPos = new Int32Array(size);
      this.heapNode = new Int32Array(size);
      this.heapF = new Float64Array(size);
      this.generation = 0;
    }
    this.generation++;
    if (this.generation === 0xffffffff) {
      this.seen.fill(0);
      this.closed.fill(0);
      this.generation = 1;
    }
  }

  private trace(goal: number, width: number): PathStep[] {
    const path: PathStep[] = [];
    for (let node = goal; node !== -1; node = this.parent[node]) {
      const x = node % width;
      path.push([x, (node - x) / width]);
    }
    return path.reverse();
  }
}

/** The game's one path finder. */
export const finder = new AStarFinder();
