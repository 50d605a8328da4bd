// Shape figures of a drawn land, which tell a map that reads as drawn by hand from one that reads as ruled: the
// longest straight run of a one-wide river or road, river systems that run dry in the land, the longest straight
// stretch of coast and how long and narrow the large mountain patches are. The world map's generator prints them
// and the page lint holds them to their limits.

import { ORTHOGONAL, type Sketch } from "./kit.ts";

const SEA = new Set(["Ocean", "Water", "Shallows"]);

/**
 * The longest run along the rows (`alongRows`) or the columns: `step` answers the run at a cell from the run at
 * the cell before it on its line (0 at a line's start).
 */
function longestAlong(s: Sketch, alongRows: boolean, step: (x: number, y: number, run: number) => number): { length: number; at: string } {
  let best = { length: 0, at: "" };
  const lines = alongRows ? s.height : s.width;
  const length = alongRows ? s.width : s.height;
  for (let l = 0; l < lines; l++) {
    let run = 0;
    for (let t = 0; t < length; t++) {
      const x = alongRows ? t : l;
      const y = alongRows ? l : t;
      run = step(x, y, run);
      if (run > best.length) best = { length: run, at: `${x},${y}` };
    }
  }
  return best;
}

const longer = (a: { length: number; at: string }, b: { length: number; at: string }) => (b.length > a.length ? b : a);

/**
 * The longest run of cells of the kinds along one row or column where the line is one cell wide: a run is cut
 * between two cells that both have a cell of the kinds on the same side (the line widens to two there).
 */
export function longestStraightRun(s: Sketch, kinds: ReadonlySet<string>): { length: number; at: string } {
  const is = (x: number, y: number) => kinds.has(s.get(x, y) ?? "");
  return [[1, 0, 0, 1], [0, 1, 1, 0]].map(([ax, ay, px, py]) => longestAlong(s, ax === 1, (x, y, run) => {
    // (ax, ay) is the line's axis, (px, py) its perpendicular.
    if (!is(x, y)) return 0;
    const bx = x - ax;
    const by = y - ay;
    const wide = run > 0 && ((is(x + px, y + py) && is(bx + px, by + py)) || (is(x - px, y - py) && is(bx - px, by - py)));
    return run > 0 && !wide ? run + 1 : 1;
  })).reduce(longer);
}

/** Connected systems of river cells, and how many of them touch no sea or lake. */
export function riverSystems(s: Sketch): { systems: number; dry: number; dryAt: string[] } {
  const seen = new Set<number>();
  let systems = 0;
  const dryAt: string[] = [];
  s.each((x0, y0, k0) => {
    if (k0 !== "River" || seen.has(y0 * s.width + x0)) return;
    systems++;
    let wet = false;
    const queue = [y0 * s.width + x0];
    seen.add(queue[0]);
    for (let q = 0; q < queue.length; q++) {
      const x = queue[q] % s.width;
      const y = (queue[q] - x) / s.width;
      for (const [dx, dy] of ORTHOGONAL) {
        const k = s.get(x + dx, y + dy);
        if (k !== undefined && SEA.has(k)) wet = true;
        const i = (y + dy) * s.width + x + dx;
        if (k === "River" && !seen.has(i)) {
          seen.add(i);
          queue.push(i);
        }
      }
    }
    if (!wet) dryAt.push(`${x0},${y0}`);
  });
  return { systems, dry: dryAt.length, dryAt };
}

/**
 * The longest straight stretch of coast: land cells in one row or column that all have sea on the same side.
 * River cells are neither land nor sea here, so a river's mouth breaks a stretch.
 */
export function longestCoast(s: Sketch): { length: number; at: string } {
  const land = (k: string | undefined) => k !== undefined && !SEA.has(k) && k !== "River";
  // Along a row for sea to the north or south, along a column for sea to the east or west.
  return ORTHOGONAL.map(([sx, sy]) => longestAlong(s, sx === 0, (x, y, run) => {
    const sea = s.get(x + sx, y + sy);
    return land(s.get(x, y)) && sea !== undefined && SEA.has(sea) ? run + 1 : 0;
  })).reduce(longer);
}

/** The patches of mountain of at least `minSize` cells, each with its size and how many times longer than wide it is. */
export function mountainPatches(s: Sketch, minSize = 30): { size: number; ratio: number; at: string }[] {
  const seen = new Set<number>();
  const out: { size: number; ratio: number; at: string }[] = [];
  s.each((x0, y0, k0) => {
    if (k0 !== "Mountain" || seen.has(y0 * s.width + x0)) return;
    const cells: [number, number][] = [];
    const queue = [y0 * s.width + x0];
    seen.add(queue[0]);
    for (let q = 0; q < queue.length; q++) {
      const x = queue[q] % s.width;
      const y = (queue[q] - x) / s.width;
      cells.push([x, y]);
      for (const [dx, dy] of ORTHOGONAL) {
        const i = (y + dy) * s.width + x + dx;
        if (s.get(x + dx, y + dy) === "Mountain" && !seen.has(i)) {
          seen.add(i);
          queue.push(i);
        }
      }
    }
    if (cells.length < minSize) return;
    // The long and short axes from the spread of the cells: for a filled rectangle their ratio is its sides'.
    const n = cells.length;
    const mx = cells.reduce((a, [x]) => a + x, 0) / n;
    const my = cells.reduce((a, [, y]) => a + y, 0) / n;
    let sxx = 1 / 12;
    let syy = 1 / 12;
    let sxy = 0;
    for (const [x, y] of cells) {
      sxx += (x - mx) ** 2 / n;
      syy += (y - my) ** 2 / n;
      sxy += ((x - mx) * (y - my)) / n;
    }
    const mid = (sxx + syy) / 2;
    const spread = Math.sqrt(((sxx - syy) / 2) ** 2 + sxy ** 2);
    out.push({ size: n, ratio: Math.sqrt((mid + spread) / Math.max(mid - spread, 1e-9)), at: `${x0},${y0}` });
  });
  return out;
}

/** The limits a map's shapes are held to. */
export interface ShapeLimits {
  riverRun: number;
  roadRun: number;
  coastRun: number;
  /** The least share of large mountain patches at least `ratio` times longer than wide. */
  elongatedShare: number;
  ratio: number;
}

export interface ShapeFigures {
  riverRun: { length: number; at: string };
  rivers: { systems: number; dry: number; dryAt: string[] };
  roadRun: { length: number; at: string };
  coast: { length: number; at: string };
  patches: { size: number; ratio: number; at: string }[];
  elongatedShare: number;
}

export function shapeFigures(s: Sketch, ratio: number): ShapeFigures {
  const patches = mountainPatches(s);
  return {
    riverRun: longestStraightRun(s, new Set(["River"])),
    rivers: riverSystems(s),
    roadRun: longestStraightRun(s, new Set(["Road"])),
    coast: longestCoast(s),
    patches,
    elongatedShare: patches.length ? patches.filter((p) => p.ratio >= ratio).length / patches.length : 1,
  };
}

/** The figures in a few lines, as the generator prints them. */
export function describeShapes(f: ShapeFigures, ratio: number): string {
  const long = f.patches.filter((p) => p.ratio >= ratio).length;
  return [
    `longest straight run of a one-wide river: ${f.riverRun.length} (ending at ${f.riverRun.at})`,
    `river systems: ${f.rivers.systems}, reaching neither the sea nor a lake: ${f.rivers.dry}${f.rivers.dry ? ` (at ${f.rivers.dryAt.join(" ")})` : ""}`,
    `longest straight run of a one-wide road: ${f.roadRun.length} (ending at ${f.roadRun.at})`,
    `longest straight stretch of coast: ${f.coast.length} (ending at ${f.coast.at})`,
    `mountain patches of 30 cells or more: ${f.patches.length}, at least ${ratio} times longer than wide: ${long} ` +
      `(${Math.round(f.elongatedShare * 100)} %; ratios ${f.patches.map((p) => p.ratio.toFixed(1)).join(" ")})`,
  ].join("\n");
}

/** The faults of the figures against the limits, one line each. */
export function shapeFaults(f: ShapeFigures, limits: ShapeLimits): string[] {
  const faults: string[] = [];
  if (f.riverRun.length > limits.riverRun) faults.push(`a one-wide river runs straight for ${f.riverRun.length} cells to ${f.riverRun.at} (at most ${limits.riverRun}).`);
  if (f.rivers.dry > 0) faults.push(`${f.rivers.dry} river systems reach neither the sea nor a lake (at ${f.rivers.dryAt.join(" ")}).`);
  if (f.roadRun.length > limits.roadRun) faults.push(`a one-wide road runs straight for ${f.roadRun.length} cells to ${f.roadRun.at} (at most ${limits.roadRun}).`);
  if (f.coast.length > limits.coastRun) faults.push(`the coast runs straight for ${f.coast.length} cells to ${f.coast.at} (at most ${limits.coastRun}).`);
  if (f.elongatedShare < limits.elongatedShare) {
    faults.push(`only ${Math.round(f.elongatedShare * 100)} % of the large mountain patches are ${limits.ratio} times longer than wide (at least ${Math.round(limits.elongatedShare * 100)} %).`);
  }
  return faults;
}
