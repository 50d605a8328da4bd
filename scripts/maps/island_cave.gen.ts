// Writes src/maps/island_cave.terrain.ts, the cave under the island's range: one branching tunnel system in solid
// darkness, from an opening in the top edge to one in the bottom edge. Seeded, so every run writes the same rows.
// The order matters:
//   1. the tunnels are carved along winding lines, wider and narrower as they go: the way between the openings,
//      the branch to the lava field, a pillared chamber in the west and a few blind passages;
//   2. the lava field is laid across the end of its branch, and the pocket beyond it grows to its size, kept apart
//      from every other tunnel, so only the lava leads there;
//   3. the floor is worn or widened at its edges to its exact size, never cutting a tunnel or joining the pocket;
//   4. the columns stand; rock walls every floor cell in, and thickens where it is short of its count;
//      the rest is darkness.
// Every count is exact; the run stops when one cannot be met.
// Run: `npx tsx scripts/maps/island_cave.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { Noise, ORTHOGONAL, Rng, Sketch, terrainModuleSource, type Cell } from "./kit.ts";
import { CAVE_COLUMNS, CAVE_COUNTS, CAVE_OPENINGS, CAVE_POCKET, CAVE_SIZE } from "./island.expect.ts";

const W = CAVE_SIZE.width;
const H = CAVE_SIZE.height;
const key = (x: number, y: number) => y * W + x;
const cellOf = (k: number): Cell => [k % W, Math.floor(k / W)];
const EIGHT: readonly Cell[] = [[-1, -1], [0, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [0, 1], [1, 1]];

/** The lava field, row by row: the first and last cell of lava in each row. */
const LAVA_ROWS: ReadonlyArray<readonly [number, number, number]> = [
  [14, 57, 59], [15, 57, 59], [16, 56, 58], [17, 56, 58], [18, 55, 57], [19, 56, 58], [20, 57, 59], [21, 58, 60],
  [22, 58, 60], [23, 57, 59], [24, 56, 57],
];
export const LAVA_CELLS: readonly Cell[] = LAVA_ROWS.flatMap(([y, x0, x1]) => Array.from({ length: x1 - x0 + 1 }, (_, i) => [x0 + i, y] as Cell));

/** A tunnel: the points it winds through and its half-width at each. */
interface Tunnel {
  points: readonly Cell[];
  widths: readonly number[];
}

const TUNNELS: readonly Tunnel[] = [
  // The way through, from the top opening down to the bottom one.
  {
    points: [[43, 1], [43, 4], [41, 9], [44, 14], [41, 20], [37, 26], [38, 32], [34, 38], [30, 44], [33, 50], [39, 55], [44, 60], [45, 65], [40, 66], [35, 66], [33, 68]],
    widths: [1.1, 1.3, 1.9, 1.6, 1.2, 2.3, 1.5, 1.3, 2.0, 1.4, 1.9, 1.4, 2.4, 1.5, 1.3, 1.1],
  },
  // East to the lava field.
  { points: [[44, 14], [49, 12], [54, 10], [58, 12]], widths: [1.3, 1.1, 1.5, 1.2] },
  // West to the pillared chamber.
  { points: [[34, 38], [27, 40], [20, 39], [15, 40]], widths: [1.3, 1.0, 1.4, 1.6] },
  // Blind passages.
  { points: [[37, 26], [30, 23], [24, 19], [21, 13]], widths: [1.4, 1.1, 1.4, 1.0] },
  { points: [[33, 50], [26, 54], [21, 60], [17, 62]], widths: [1.2, 1.5, 1.0, 1.3] },
  { points: [[39, 55], [47, 52], [53, 47], [56, 42]], widths: [1.2, 1.4, 1.0, 1.3] },
  { points: [[41, 9], [35, 7], [30, 9]], widths: [1.1, 1.2, 1.0] },
  { points: [[30, 44], [22, 49], [14, 54], [9, 53]], widths: [1.3, 1.6, 1.1, 1.2] },
  { points: [[44, 60], [52, 62], [59, 58], [62, 50]], widths: [1.3, 1.1, 1.6, 1.0] },
  { points: [[54, 10], [58, 5], [64, 7]], widths: [1.0, 1.3, 1.1] },
  // A second way down to the chamber, from the tunnel's bend.
  { points: [[37, 26], [30, 31], [22, 34], [15, 37]], widths: [1.3, 1.0, 1.2, 1.3] },
];

/** The pillared chamber: an oval room around its four columns. */
const CHAMBER = { cx: 11, cy: 40, rx: 6, ry: 7 };

export function drawCave(): Sketch {
  const rng = new Rng(46_103);
  const wind = new Noise(rng);
  const wear = new Noise(rng);
  const s = new Sketch(W, H, "BlankBlack");
  const floor = new Set<number>();
  const inner = (x: number, y: number) => x >= 2 && y >= 1 && x <= W - 3 && y <= H - 2;

  // ---- 1. Tunnels -------------------------------------------------------------------------------------------
  const carve = (cx: number, cy: number, r: number) => {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        if (inner(x, y) && (x - cx) ** 2 + (y - cy) ** 2 <= r * r) floor.add(key(x, y));
      }
    }
  };
  TUNNELS.forEach((t, ti) => {
    for (let i = 1; i < t.points.length; i++) {
      const [x0, y0] = t.points[i - 1];
      const [x1, y1] = t.points[i];
      const length = Math.hypot(x1 - x0, y1 - y0);
      const steps = Math.ceil(length * 3);
      for (let j = 0; j <= steps; j++) {
        const f = j / steps;
        // The line wanders sideways, least at its ends, so tunnels still meet where they should.
        const sway = Math.sin(Math.PI * f) * 1.8 * wind.fractal(ti * 40 + i * 7 + f * length, ti * 13, 6, 2);
        const nx = -(y1 - y0) / length;
        const ny = (x1 - x0) / length;
        const r = 1.2 * (t.widths[i - 1] * (1 - f) + t.widths[i] * f) + 0.45 * wear.fractal(ti * 31 + i * 5 + f * length, 7, 4, 2);
        carve(x0 + (x1 - x0) * f + nx * sway, y0 + (y1 - y0) * f + ny * sway, Math.max(0.9, r));
      }
    }
  });
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const d = Math.hypot((x - CHAMBER.cx) / CHAMBER.rx, (y - CHAMBER.cy) / CHAMBER.ry);
      if (d + 0.18 * wear.fractal(x, y + 100, 3, 2) <= 1 && inner(x, y)) floor.add(key(x, y));
    }
  }
  for (const [x, y] of CAVE_OPENINGS) floor.add(key(x, y));

  // ---- 2. The lava field and the pocket beyond it --------------------------------------------------------------
  const lava = new Set(LAVA_CELLS.map(([x, y]) => key(x, y)));
  const near = (k: number, set: ReadonlySet<number>, r: number) => {
    const [x, y] = cellOf(k);
    for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) if (set.has(key(x + dx, y + dy))) return true;
    return false;
  };
  // The way in stops short of the lava but for its last cells, which open onto the field's first row.
  for (const k of [...floor]) if (near(k, lava, 1) && cellOf(k)[1] >= 14) floor.delete(k);
  for (const k of lava) floor.add(k);
  const main = new Set([...floor].filter((k) => !lava.has(k)));
  const pocket = new Set<number>();
  {
    const [px0, py0, px1, py1] = CAVE_POCKET.box;
    const allowed = (x: number, y: number) => {
      const k = key(x, y);
      if (x < px0 || x > px1 || y < py0 || y > py1 || lava.has(k) || near(k, main, 2)) return false;
      // Beside the lava only below its last row, where the pocket opens onto it.
      return !near(k, lava, 1) || y >= 25;
    };
    const frontier: Cell[] = [];
    const seen = new Set<number>();
    const offer = (x: number, y: number) => {
      if (seen.has(key(x, y)) || !allowed(x, y)) return;
      seen.add(key(x, y));
      frontier.push([x, y]);
    };
    offer(56, 25);
    while (pocket.size < CAVE_POCKET.cells && frontier.length) {
      // Growth favours cells with more of the pocket around them, so its edge stays rounded.
      let best = 0;
      let bestScore = -Infinity;
      frontier.forEach(([x, y], i) => {
        const around = EIGHT.filter(([dx, dy]) => pocket.has(key(x + dx, y + dy))).length;
        const score = around + rng.next() * 2.2 - Math.abs(y - 24) * 0.05;
        if (score > bestScore) {
          bestScore = score;
          best = i;
        }
      });
      const [x, y] = frontier.splice(best, 1)[0];
      pocket.add(key(x, y));
      for (const [dx, dy] of ORTHOGONAL) offer(x + dx, y + dy);
    }
    if (pocket.size !== CAVE_POCKET.cells) throw new Error(`The pocket holds only ${pocket.size} cells.`);
  }
  for (const k of pocket) floor.add(k);

  // ---- 3. The floor to its size -----------------------------------------------------------------------------
  const columns = new Set(CAVE_COLUMNS.map(([x, y]) => key(x, y)));
  // The columns stand on floor cells first carved, then turned to stone.
  const mainTarget = CAVE_COUNTS.CaveFloor + columns.size - lava.size - pocket.size;
  const connected = (cells: ReadonlySet<number>) => {
    const start = key(43, 0);
    const seen = new Set([start]);
    const queue = [start];
    for (let q = 0; q < queue.length; q++) {
      const [x, y] = cellOf(queue[q]);
      for (const [dx, dy] of ORTHOGONAL) {
        const n = key(x + dx, y + dy);
        if (cells.has(n) && !seen.has(n)) {
          seen.add(n);
          queue.push(n);
        }
      }
    }
    return seen.size === cells.size;
  };
  const fixed = (k: number) => CAVE_OPENINGS.some(([x, y]) => key(x, y) === k) || near(k, columns, 1) || near(k, lava, 1);
  const liveMain = () => [...floor].filter((k) => !lava.has(k) && !pocket.has(k));
  for (let guard = 0; ; guard++) {
    const cells = liveMain();
    const diff = cells.length - mainTarget;
    if (diff === 0) break;
    if (guard > 5000) throw new Error(`The floor is ${diff} cells off its size.`);
    if (diff > 0) {
      // Wear the most exposed cell whose loss cuts nothing.
      const order = cells
        .filter((k) => !fixed(k))
        .map((k) => [EIGHT.filter(([dx, dy]) => !floor.has(key(cellOf(k)[0] + dx, cellOf(k)[1] + dy))).length + wear.fractal(...cellOf(k), 3, 1), k] as const)
        .sort((a, b) => b[0] - a[0] || a[1] - b[1]);
      let done = false;
      for (const [, k] of order.slice(0, 40)) {
        floor.delete(k);
        const rest = new Set(liveMain());
        if (connected(rest)) {
          done = true;
          break;
        }
        floor.add(k);
      }
      if (!done) throw new Error("No floor cell can be worn away.");
    } else {
      // Widen where the rock is most hemmed in by floor, away from the pocket and the edges.
      const options = new Map<number, number>();
      for (const k of cells) {
        const [x, y] = cellOf(k);
        for (const [dx, dy] of ORTHOGONAL) {
          const n = key(x + dx, y + dy);
          if (floor.has(n) || !inner(x + dx, y + dy) || near(n, pocket, 2) || near(n, lava, 1) || columns.has(n)) continue;
          const around = EIGHT.filter(([ex, ey]) => floor.has(key(x + dx + ex, y + dy + ey))).length;
          options.set(n, around + wear.fractal(x + dx, y + dy, 3, 1));
        }
      }
      const best = [...options].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0];
      if (!best) throw new Error("No rock can be opened.");
      floor.add(best[0]);
    }
  }

  // ---- 4. Columns, walls, darkness ------------------------------------------------------------------------------
  for (const k of floor) s.kinds[k] = "CaveFloor";
  for (const k of columns) {
    if (!floor.has(k)) throw new Error(`The column at ${cellOf(k)} stands in rock.`);
    s.kinds[k] = "CaveColumn";
  }
  const solid = (k: number) => s.kinds[k] === "CaveFloor" || s.kinds[k] === "CaveColumn";
  s.each((x, y, kind) => {
    if (kind === "BlankBlack" && EIGHT.some(([dx, dy]) => s.inside(x + dx, y + dy) && solid(key(x + dx, y + dy)))) s.set(x, y, "CaveWall");
  });
  const walls = () => s.kinds.filter((k) => k === "CaveWall").length;
  if (walls() > CAVE_COUNTS.CaveWall) throw new Error(`The walls that close the floor in are ${walls() - CAVE_COUNTS.CaveWall} too many.`);
  // Thicken the rock where it lies deepest in the noise, a layer at a time, always beside rock already there.
  for (let layer = 0; walls() < CAVE_COUNTS.CaveWall; layer++) {
    const options: [number, number][] = [];
    s.each((x, y, kind) => {
      if (kind !== "BlankBlack" || !ORTHOGONAL.some(([dx, dy]) => s.get(x + dx, y + dy) === "CaveWall")) return;
      const rock = EIGHT.filter(([dx, dy]) => s.get(x + dx, y + dy) === "CaveWall").length;
      options.push([rock * 0.25 + wear.fractal(x + 200, y, 5, 2), key(x, y)]);
    });
    if (!options.length || layer > 20) throw new Error("Too little darkness to thicken the walls.");
    options.sort((a, b) => b[0] - a[0] || a[1] - b[1]);
    const take = Math.min(CAVE_COUNTS.CaveWall - walls(), Math.ceil(options.length / 3));
    for (const [, k] of options.slice(0, take)) s.kinds[k] = "CaveWall";
  }
  const counts = s.counts();
  for (const [kind, stated] of Object.entries(CAVE_COUNTS)) {
    if ((counts.get(kind) ?? 0) !== stated) throw new Error(`${kind}: ${counts.get(kind) ?? 0} drawn, ${stated} stated.`);
  }
  return s;
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/island_cave.terrain.ts");

export function moduleSource(): string {
  const header = "The cave under the island's range as drawn, written by scripts/maps/island_cave.gen.ts: do not edit by hand.";
  const lava = LAVA_CELLS.map(([x, y]) => `[${x}, ${y}]`).join(", ");
  return [
    terrainModuleSource(header, "CAVE_TERRAIN", drawCave().rows()).trimEnd(),
    "",
    "/** The cells of the lava field, row by row. */",
    `export const CAVE_LAVA: ReadonlyArray<readonly [number, number]> = [${lava}];`,
    "",
  ].join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, moduleSource());
  if (process.argv.includes("--ascii")) {
    const s = drawCave();
    const lava = new Set(LAVA_CELLS.map(([x, y]) => key(x, y)));
    const art: Record<string, string> = { BlankBlack: " ", CaveFloor: ".", CaveWall: "#", CaveColumn: "O" };
    for (let y = 0; y < H; y++) console.log(String(y).padStart(3) + " " + Array.from({ length: W }, (_, x) => (lava.has(key(x, y)) ? "*" : art[s.get(x, y)!])).join(""));
  }
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
