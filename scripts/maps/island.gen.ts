// Writes src/maps/island.terrain.ts, the Land of Lost Hope: a lone island at world scale whose halves a mountain
// range keeps apart. Seeded, so every run writes the same rows. The order matters:
//   1. the land grows out from the middle by a worn outline, so its coast has bays and capes;
//   2. the sea next to it becomes the water band, the rest stays ocean; sea the land closes in becomes lakes;
//   3. rivers wind from springs below the ranges to the sea or a lake, over their waterfalls;
//   4. the mountains rise where the range, the western spine and the south-western knot lie, with valleys up to
//      the cave mouths and the Cairns; pockets the mountains close off are filled, and the range's edges shift
//      until each half holds exactly its walkers' share;
//   5. the walkable ground is shared out by ranked noise: coasts where the sea lies on a side, foothills by the
//      mountains, the two forests, their underbrush and brush, swamps in the southern lowlands, grass elsewhere.
// Every count is exact; the run stops when one cannot be met.
// Run: `npx tsx scripts/maps/island.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { CostHeap, Noise, ORTHOGONAL, pathEnd, Rng, Sketch, terrainModuleSource, windingPath, type Cell } from "./kit.ts";
import { ISLAND_COUNTS, ISLAND_HEIGHT, ISLAND_WIDTH, ISLAND_REGIONS, ISLAND_WALKABLE, ISLAND_NAMED_TERRAIN, LAVA_POOL } from "./island.expect.ts";

const W = ISLAND_WIDTH;
const H = ISLAND_HEIGHT;
const key = (x: number, y: number) => y * W + x;
const cellOf = (k: number): Cell => [k % W, Math.floor(k / W)];
const EIGHT: readonly Cell[] = [[-1, -1], [0, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [0, 1], [1, 1]];

const isSea = (k: string | undefined) => k === "Ocean" || k === "Water";
const WALKABLE = new Set(ISLAND_WALKABLE);

/** Cells ranked best first by a score; ties by place, so the order never depends on the engine. */
const ranked = (cells: readonly number[], score: (k: number) => number): number[] =>
  cells.map((k) => [score(k), k] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]).map(([, k]) => k);

export function drawIsland(): Sketch {
  const rng = new Rng(46_102);
  const coastNoise = new Noise(rng);
  const riseNoise = new Noise(rng);
  const coverNoise = new Noise(rng);
  const patchNoise = new Noise(rng);
  const s = new Sketch(W, H, "Ocean");
  const count = (kind: string) => s.kinds.filter((k) => k === kind).length;

  // Cells whose kind the island's description fixes, and those kept walkable for its places.
  const named = new Map<number, string>(ISLAND_NAMED_TERRAIN.map(({ x, y, kind }) => [key(x, y), kind]));
  for (const [x, y] of LAVA_POOL) named.set(key(x, y), "CaveFloor");
  // Grass all round the castle, so its flanks close nothing off.
  for (const [x, y] of [[40, 64], [41, 64], [42, 64], [43, 64], [44, 64], [40, 65], [44, 65], [40, 66], [41, 66], [43, 66], [44, 66]] as const) named.set(key(x, y), "Grass");
  const keepWalkable = new Set<number>();
  for (const [k, kind] of named) if (WALKABLE.has(kind)) keepWalkable.add(k);

  // ---- 1. The land ------------------------------------------------------------------------------------------
  const LAKE_SIZES = [14, 12, 9];
  const landTarget = W * H - ISLAND_COUNTS.Ocean - ISLAND_COUNTS.Water + LAKE_SIZES.reduce((a, b) => a + b);
  const shape = (x: number, y: number) => {
    // A rounded box, so the corners reach out as far as the south-western gate.
    const dx = Math.abs(x - 35) / 28;
    const dy = Math.abs(y - 44.5) / 40;
    // The south-western knot and the eastern shore of the broken gate stand out as capes.
    const spine = Math.hypot(x - 9, y - Math.min(33, Math.max(9, y)));
    const capes = Math.max(0, 0.35 - Math.hypot(x - 14, y - 77) / 22, 0.25 - Math.hypot(x - 59, y - 63) / 20, 0.5 - spine / 12);
    return 1 - Math.cbrt(dx ** 3 + dy ** 3) + capes + 0.24 * coastNoise.fractal(x, y, 18, 3) + 0.2 * coastNoise.fractal(x + 91, y + 17, 6, 2);
  };
  const land = new Set<number>();
  const seaKept = new Set<number>([key(61, 63), key(62, 63), key(61, 62), key(61, 64)]);
  {
    const queue = new CostHeap();
    const offered = new Set<number>();
    const offer = (x: number, y: number) => {
      const k = key(x, y);
      if (x < 5 || y < 3 || x > 64 || y > 86 || offered.has(k) || seaKept.has(k)) return;
      offered.add(k);
      // The heap serves the cheapest first: the best-placed cell is the one with the lowest negated score.
      queue.push(-(shape(x, y) + (named.has(k) ? 5 : 0)), k);
    };
    offer(35, 44);
    while (land.size < landTarget && queue.size) {
      const [, k] = queue.pop();
      land.add(k);
      const [x, y] = cellOf(k);
      for (const [dx, dy] of ORTHOGONAL) offer(x + dx, y + dy);
    }
  }
  for (const k of land) s.kinds[k] = "Grass";
  for (const [k] of named) if (!land.has(k)) throw new Error(`The named cell ${cellOf(k)} lies in the sea.`);

  // ---- 2. Water band, lakes ---------------------------------------------------------------------------------
  // Sea the land closes in is a lake already.
  const open = new Set<number>();
  {
    const queue: number[] = [0];
    open.add(0);
    for (let q = 0; q < queue.length; q++) {
      const [x, y] = cellOf(queue[q]);
      for (const [dx, dy] of ORTHOGONAL) {
        const nx = x + dx;
        const ny = y + dy;
        if (!s.inside(nx, ny) || open.has(key(nx, ny)) || land.has(key(nx, ny))) continue;
        open.add(key(nx, ny));
        queue.push(key(nx, ny));
      }
    }
  }
  let enclosed = 0;
  s.each((x, y, k) => {
    if (k === "Ocean" && !open.has(key(x, y))) {
      s.set(x, y, "Water");
      enclosed++;
    }
  });
  // Lakes: one where the northern river ends, two in the southern lowlands.
  const LAKE_SEEDS: Cell[] = [[33, 30], [24, 62], [31, 73]];
  LAKE_SEEDS.forEach(([x, y], i) => {
    const got = s.grow([[x, y]], LAKE_SIZES[i], "Water", rng, (cx, cy, k) => k === "Grass" && !named.has(key(cx, cy)) && !nearSea(cx, cy, 3));
    if (got.length !== LAKE_SIZES[i]) throw new Error(`The lake at ${x},${y} holds only ${got.length} cells.`);
  });
  function nearSea(x: number, y: number, r: number): boolean {
    for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) if (open.has(key(x + dx, y + dy)) && s.inside(x + dx, y + dy)) return true;
    return false;
  }
  // The band: the sea cells nearest the land, the shore's own first.
  const band = ISLAND_COUNTS.Water - enclosed - LAKE_SIZES.reduce((a, b) => a + b);
  {
    const dist = new Map<number, number>();
    const queue: number[] = [];
    for (const k of land) {
      const [x, y] = cellOf(k);
      for (const [dx, dy] of EIGHT) {
        const n = key(x + dx, y + dy);
        if (s.inside(x + dx, y + dy) && open.has(n) && !dist.has(n)) {
          dist.set(n, 1);
          queue.push(n);
        }
      }
    }
    for (let q = 0; q < queue.length; q++) {
      const [x, y] = cellOf(queue[q]);
      for (const [dx, dy] of ORTHOGONAL) {
        const n = key(x + dx, y + dy);
        if (s.inside(x + dx, y + dy) && open.has(n) && !dist.has(n)) {
          dist.set(n, dist.get(queue[q])! + 1);
          queue.push(n);
        }
      }
    }
    const order = ranked([...dist.keys()], (k) => -dist.get(k)! + 0.9 * patchNoise.fractal(...cellOf(k), 6, 2));
    if (order.length < band) throw new Error("Too little sea for the water band.");
    for (const k of order.slice(0, band)) s.kinds[k] = "Water";
  }

  // ---- 3. Rivers ------------------------------------------------------------------------------------------------
  const inRange = (y: number) => y >= 33 && y <= 50;
  const riverCost = (x: number, y: number, k: string) => {
    if (k !== "Grass" || named.has(key(x, y)) && named.get(key(x, y)) !== "River") return Infinity;
    if (inRange(y)) return Infinity;
    // Keep a cell of land between a river and the sea, lakes and other rivers, but where it ends.
    return 1 + 1.5 * (coverNoise.fractal(x, y, 6, 2) + 1);
  };
  const touches = (x: number, y: number, test: (k: string | undefined) => boolean) => s.around(x, y).some(test);
  const lay = (cells: readonly Cell[]) => {
    for (const [x, y] of cells) s.set(x, y, "River");
  };
  const leg = (from: Cell, ends: (x: number, y: number, k: string) => boolean, heading?: number, run?: number): Cell[] => {
    const goal = (x: number, y: number, k: string) => (k === "Grass" || named.get(key(x, y)) === "River") && ends(x, y, k);
    const path = windingPath(s, { cell: from, heading, run }, goal, (x, y, k) => {
      if (goal(x, y, k)) return 1;
      if (touches(x, y, (n) => n === "River" || n === "Water" || n === "Ocean") && !(Math.abs(x - from[0]) + Math.abs(y - from[1]) <= 1)) return Infinity;
      return riverCost(x, y, k);
    }, 5, 0.3);
    if (!path.length) throw new Error(`No way for a river from ${from}.`);
    return path;
  };
  const reachesWater = (x: number, y: number) => touches(x, y, (n) => n === "Water" || n === "Ocean");
  const rivers: Cell[][] = [];
  // The north: from the spring at (32,13) south into the lake by row 28.
  rivers.push(leg([32, 13], (x, y) => y >= 27 && reachesWater(x, y), 2));
  lay(rivers[0]);
  // A stream from the spine's foothills east into the same lake.
  {
    const path = leg([19, 25], (x, y) => x > 26 && touches(x, y, (n) => n === "Water"), 1);
    lay(path);
    rivers.push(path);
  }
  // The eastern forest's river, over its waterfall at (53,23), to the east coast.
  {
    const up = leg([45, 16], (x, y) => x === 53 && y === 22);
    lay(up);
    const down = leg([53, 23], (x, y) => reachesWater(x, y) && x > 54, pathEnd(up).heading, pathEnd(up).run);
    lay(down);
    rivers.push([...up, ...down]);
  }
  /** The cell of land on a lake's shore that lies furthest along a heading, where a river leaves it. */
  const outlet = (lake: Cell, score: (x: number, y: number) => number): Cell => {
    const water = new Set<number>();
    const queue = [key(...lake)];
    water.add(queue[0]);
    for (let q = 0; q < queue.length; q++) {
      const [x, y] = cellOf(queue[q]);
      for (const [dx, dy] of ORTHOGONAL) {
        const n = key(x + dx, y + dy);
        if (s.get(x + dx, y + dy) === "Water" && !water.has(n)) {
          water.add(n);
          queue.push(n);
        }
      }
    }
    const shore = s.kinds.map((k, i) => i).filter((i) => s.kinds[i] === "Grass" && ORTHOGONAL.some(([dx, dy]) => water.has(key(cellOf(i)[0] + dx, cellOf(i)[1] + dy))));
    return cellOf(ranked(shore, (i) => score(...cellOf(i)))[0]);
  };
  // The south-east: from the foothills east to the brink above the waterfall at (54,52), then over it, so the
  // water runs north to south over the fall as a waterfall's flow needs.
  {
    s.set(54, 52, "River");
    const up = leg([46, 53], (x, y) => x === 54 && y === 51, 1);
    lay(up);
    // The fall may drop straight into the sea.
    const down = reachesWater(54, 52) ? [] : leg([54, 52], (x, y) => reachesWater(x, y), 2, 2);
    lay(down);
    rivers.push([...up, [54, 52], ...down]);
  }
  // The south-west: from the foothills into the swamp lake, and out of it to the western sea.
  {
    const first = leg([27, 52], (x, y) => touches(x, y, (n) => n === "Water") && y > 56, 2);
    lay(first);
    const from = outlet(LAKE_SEEDS[1], (x, y) => -x - Math.abs(y - 64));
    const second = leg(from, (x, y) => x < 20 && touches(x, y, (n) => n === "Ocean" || n === "Water") && !touches(x, y, (n) => n === "River"), 3);
    lay(second);
    rivers.push(first, second);
  }
  // The middle of the south: from below the range down to the lowlands' second lake.
  {
    const path = leg([39, 53], (x, y) => touches(x, y, (n) => n === "Water") && y > 66, 2);
    lay(path);
    rivers.push(path);
  }
  // Out of the second lake to the southern sea.
  {
    const from = outlet(LAKE_SEEDS[2], (x, y) => y + 0.5 * x);
    const path = leg(from, (x, y) => x > 42 && y > 70 && touches(x, y, (n) => n === "Ocean" || n === "Water") && !touches(x, y, (n) => n === "River"), 2);
    lay(path);
    rivers.push(path);
  }
  // The last, a brook through the eastern forest to the sea south of the broken gate, makes up the count: it is
  // cut short at its spring.
  {
    const wanted = ISLAND_COUNTS.River - count("River");
    if (wanted <= 0) throw new Error(`The rivers run ${-wanted} cells too long.`);
    const path = leg([43, 55], (x, y) => x > 52 && y > 68 && touches(x, y, (n) => n === "Ocean" || n === "Water"), 1);
    if (path.length < wanted) throw new Error(`The last brook gives ${path.length} cells, ${wanted} wanted.`);
    const cut = path.slice(path.length - wanted);
    lay(cut);
    rivers.push(cut);
  }
  // A waterfall stands on a river that runs into it from the north.
  for (const [x, y] of [[53, 23], [54, 52]] as const) {
    if (s.get(x, y) !== "River" || s.get(x, y - 1) !== "River") throw new Error(`No river runs over the waterfall at ${x},${y}.`);
  }
  // Springs keep dry ground all round, so walkers pass above them.
  for (const r of rivers) {
    const [sx, sy] = r[0];
    for (const [dx, dy] of EIGHT) if (s.get(sx + dx, sy + dy) === "Grass") keepWalkable.add(key(sx + dx, sy + dy));
  }

  // ---- 4. Mountains ---------------------------------------------------------------------------------------------
  for (const [x, y] of LAVA_POOL) s.set(x, y, "CaveFloor");
  // The valleys that lead up to the cave mouths and the Cairns stay open.
  const valley = (cells: readonly Cell[]) => cells.forEach(([x, y]) => keepWalkable.add(key(x, y)));
  valley([[14, 13], [15, 13]]);
  valley([[30, 34], [30, 35], [31, 35], [31, 36], [30, 37], [30, 38], [29, 38], [30, 39], [30, 40]]);
  valley([[33, 47], [33, 48], [34, 48], [34, 49], [33, 50], [33, 51]]);
  valley([[15, 48], [15, 49], [16, 49], [16, 50], [16, 51]]);
  const coastDist = new Map<number, number>();
  {
    const queue: number[] = [];
    s.each((x, y, k) => {
      if (k !== "Ocean" && k !== "Water") return;
      coastDist.set(key(x, y), 0);
      queue.push(key(x, y));
    });
    for (let q = 0; q < queue.length; q++) {
      const [x, y] = cellOf(queue[q]);
      for (const [dx, dy] of ORTHOGONAL) {
        const n = key(x + dx, y + dy);
        if (s.inside(x + dx, y + dy) && !coastDist.has(n)) {
          coastDist.set(n, coastDist.get(queue[q])! + 1);
          queue.push(n);
        }
      }
    }
  }
  const rise = (k: number) => {
    const [x, y] = cellOf(k);
    const n = riseNoise.fractal(x, y, 9, 3);
    // The range: highest along its middle, its edges worn.
    const range = y >= 32 && y <= 53 ? 1.7 - Math.abs(y - 42.5) / 6 + 0.7 * n : -2;
    // The western spine, on the coast from row 6 to the range.
    const west = coastDist.get(k)!;
    const spine = y >= 5 && y <= 36 && x < 22 ? 1.25 - west * 0.28 + 0.35 * n - Math.max(0, 8 - y) * 0.15 : -2;
    // The knot in the south-west.
    const knot = 2.2 - Math.hypot(x - 15.5, (y - 79.5) * 0.8) / 2.6 + 0.4 * n;
    return Math.max(range, spine, knot);
  };
  const core = (x: number, y: number) => y >= 41 && y <= 46;
  const land2 = s.kinds.map((k, i) => [k, i] as const).filter(([k]) => k === "Grass").map(([, i]) => i);
  const candidates = land2.filter((k) => !keepWalkable.has(k) && !named.has(k));
  const mountainOrder = ranked(candidates, (k) => rise(k) + (core(...cellOf(k)) ? 100 : 0));
  const mountainTarget = ISLAND_COUNTS.Mountain;
  for (const k of mountainOrder.slice(0, mountainTarget)) s.kinds[k] = "Mountain";
  for (const [x, y] of LAVA_POOL) for (const [dx, dy] of EIGHT) {
    if (s.get(x + dx, y + dy) !== "Mountain" && s.get(x + dx, y + dy) !== "CaveFloor") throw new Error(`The lava pool is open at ${x + dx},${y + dy}.`);
  }

  const walkable = (k: number) => s.kinds[k] === "Grass";
  const flood = (start: Cell) => {
    const seen = new Set<number>();
    const queue = [key(...start)];
    seen.add(queue[0]);
    for (let q = 0; q < queue.length; q++) {
      const [x, y] = cellOf(queue[q]);
      for (const [dx, dy] of ORTHOGONAL) {
        const n = key(x + dx, y + dy);
        if (!s.inside(x + dx, y + dy) || seen.has(n) || !walkable(n)) continue;
        seen.add(n);
        queue.push(n);
      }
    }
    return seen;
  };
  const north = ISLAND_REGIONS.north.from;
  const south = ISLAND_REGIONS.south.from;
  /** A mountain cell that may come down: beside ground of the half given, off the core, not closing the pool. */
  const canLower = (k: number, half: Set<number>) => {
    const [x, y] = cellOf(k);
    if (s.kinds[k] !== "Mountain" || core(x, y)) return false;
    if (EIGHT.some(([dx, dy]) => s.get(x + dx, y + dy) === "CaveFloor")) return false;
    return ORTHOGONAL.some(([dx, dy]) => half.has(key(x + dx, y + dy)));
  };
  const canRaise = (k: number) => !keepWalkable.has(k) && !named.has(k) && walkable(k);
  /** A valley from a place the mountains closed in, through the least rock, to the ground of its half. */
  const carve = (from: number, half: Set<number>) => {
    const prev = new Map<number, number>([[from, -1]]);
    const queue = [from];
    for (let q = 0; q < queue.length; q++) {
      const [x, y] = cellOf(queue[q]);
      if (half.has(queue[q])) {
        for (let k = queue[q]; k !== -1; k = prev.get(k)!) {
          if (s.kinds[k] === "Mountain") s.kinds[k] = "Grass";
          keepWalkable.add(k);
        }
        return;
      }
      for (const [dx, dy] of ORTHOGONAL) {
        const n = key(x + dx, y + dy);
        const k = s.get(x + dx, y + dy);
        if (prev.has(n) || (k !== "Grass" && k !== "Mountain") || core(x + dx, y + dy)) continue;
        prev.set(n, queue[q]);
        queue.push(n);
      }
    }
    throw new Error(`No valley reaches ${cellOf(from)}.`);
  };
  for (let guard = 0; ; guard++) {
    if (guard > 3000) throw new Error("The halves never came out at their sizes.");
    const n = flood(north);
    const so = flood(south);
    for (const k of n) if (so.has(k)) throw new Error(`The halves meet at ${cellOf(k)}.`);
    // Ground neither half reaches is filled with mountain, but a named place gets a valley out.
    const stray = land2.filter((k) => walkable(k) && !n.has(k) && !so.has(k));
    const closedIn = stray.find((k) => keepWalkable.has(k));
    if (closedIn !== undefined) {
      carve(closedIn, cellOf(closedIn)[1] < 43 ? n : so);
      continue;
    }
    for (const k of stray) s.kinds[k] = "Mountain";
    if (stray.length) continue;
    const needN = ISLAND_REGIONS.north.cells - n.size;
    const needS = ISLAND_REGIONS.south.cells - so.size;
    if (needN === 0 && needS === 0) break;
    // A half too small takes a mountain cell beside it; one too large gives up a cell beside the mountains.
    const [need, half] = needN !== 0 ? [needN, n] : [needS, so];
    if (need > 0) {
      const lower = ranked(land2.filter((k) => canLower(k, half)), (k) => -rise(k))[0];
      if (lower === undefined) throw new Error("No mountain can come down.");
      s.kinds[lower] = "Grass";
    } else {
      const raise = ranked([...half].filter((k) => canRaise(k) && ORTHOGONAL.some(([dx, dy]) => s.get(cellOf(k)[0] + dx, cellOf(k)[1] + dy) === "Mountain")), rise)[0];
      if (raise === undefined) throw new Error("No ground can rise.");
      s.kinds[raise] = "Mountain";
    }
  }
  if (count("Mountain") !== ISLAND_COUNTS.Mountain) throw new Error(`Mountain ${count("Mountain")}: ${JSON.stringify([...s.counts()])}.`);

  // ---- 5. Ground cover ----------------------------------------------------------------------------------------
  const ground = () => s.kinds.map((k, i) => [k, i] as const).filter(([k, i]) => k === "Grass" && !named.has(i)).map(([, i]) => i);
  for (const [k, kind] of named) s.kinds[k] = kind;
  // Coasts where the sea lies on one side, or on two sides and the corner between.
  const SIDES = ["N", "E", "S", "W"];
  const COAST: Readonly<Record<string, string>> = {
    N: "NorthCoast", E: "EastCoast", S: "SouthCoast", W: "WestCoast", NE: "NortheastCoast", ES: "SoutheastCoast", SW: "SouthwestCoast", NW: "NorthwestCoast",
  };
  const CORNER: Readonly<Record<string, Cell>> = { NE: [1, -1], ES: [1, 1], SW: [-1, 1], NW: [-1, -1] };
  const coastOf = (k: number) => {
    const [x, y] = cellOf(k);
    const sides = s.around(x, y).map((n, i) => (isSea(n) ? SIDES[i] : "")).join("");
    if (!COAST[sides]) return "";
    const c = CORNER[sides];
    return !c || isSea(s.get(x + c[0], y + c[1])) ? COAST[sides] : "";
  };
  const shore = ground().filter((k) => coastOf(k));
  const coastTarget = ISLAND_COUNTS.coast;
  const coastOrder = ranked(shore, (k) => patchNoise.fractal(...cellOf(k), 5, 2) + (cellOf(k)[1] > 50 ? 0.15 : 0));
  if (coastOrder.length < coastTarget) throw new Error(`Only ${coastOrder.length} shore cells for the coasts.`);
  // Decide every coast first, then set them, so one coast does not change its neighbour's sides.
  const coasts = coastOrder.slice(0, coastTarget).map((k) => [k, coastOf(k)] as const);
  for (const [k, kind] of coasts) s.kinds[k] = kind;

  const distTo = (kinds: ReadonlySet<string>, limit: number) => {
    const dist = new Map<number, number>();
    const queue: number[] = [];
    s.kinds.forEach((k, i) => {
      if (kinds.has(k)) {
        dist.set(i, 0);
        queue.push(i);
      }
    });
    for (let q = 0; q < queue.length; q++) {
      const d = dist.get(queue[q])!;
      if (d >= limit) continue;
      const [x, y] = cellOf(queue[q]);
      for (const [dx, dy] of ORTHOGONAL) {
        const n = key(x + dx, y + dy);
        if (s.inside(x + dx, y + dy) && !dist.has(n)) {
          dist.set(n, d + 1);
          queue.push(n);
        }
      }
    }
    return (k: number) => dist.get(k) ?? limit + 1;
  };
  const take = (kind: string, target: number, score: (k: number) => number) => {
    const have = count(kind);
    const order = ranked(ground(), score);
    if (order.length < target - have) throw new Error(`No room for ${kind}.`);
    for (const k of order.slice(0, target - have)) s.kinds[k] = kind;
  };

  const toMountain = distTo(new Set(["Mountain"]), 6);
  take("Hills", ISLAND_COUNTS.Hills, (k) => {
    const [x, y] = cellOf(k);
    const near = [0, 1.1, 0.8, 0.55, 0.35, 0.15, 0][Math.min(6, toMountain(k))];
    const northeast = 0.95 - Math.hypot(x - 56, y - 13) / 8;
    const southwest = 0.95 - Math.hypot(x - 14, y - 76) / 7.5;
    return Math.max(near, northeast, southwest) + 0.75 * coverNoise.fractal(x, y, 6, 3);
  });
  take("Forest", ISLAND_COUNTS.Forest, (k) => {
    const [x, y] = cellOf(k);
    const north = 1 - Math.hypot((x - 45) / 7.5, (y - 20) / 8.5);
    const south = 1 - Math.hypot((x - 46) / 6.5, (y - 68.5) / 12.5);
    return Math.max(north, south) + 0.55 * coverNoise.fractal(x + 100, y, 6, 3);
  });
  const toForest = distTo(new Set(["Forest"]), 4);
  take("Underbrush", ISLAND_COUNTS.Underbrush, (k) => {
    const [x, y] = cellOf(k);
    return (toForest(k) === 1 ? 1 : toForest(k) === 2 ? 0.4 : -1) + 0.7 * patchNoise.fractal(x + 50, y, 4, 2);
  });
  const toForest2 = distTo(new Set(["Forest", "Underbrush"]), 5);
  take("Brush", ISLAND_COUNTS.Brush, (k) => {
    const [x, y] = cellOf(k);
    const edge = [0, 0.9, 0.8, 0.5, 0.3, 0.1, 0][Math.min(6, toForest2(k))];
    return edge + 0.75 * patchNoise.fractal(x, y + 200, 6, 3);
  });
  const toWet = distTo(new Set(["River", "Water"]), 4);
  take("Swamp", ISLAND_COUNTS.Swamp, (k) => {
    const [x, y] = cellOf(k);
    const low = y > 54 && y < 80 && x < 40 ? 0.6 : y > 54 ? 0.1 : -1;
    return low + (toWet(k) <= 3 && !touches(x, y, (n) => n === "Ocean") ? 0.5 - toWet(k) * 0.1 : -0.5) + 0.7 * patchNoise.fractal(x + 300, y, 5, 2);
  });
  for (const [kind, stated] of Object.entries(ISLAND_COUNTS)) {
    const drawn = kind === "coast" ? coasts.length : count(kind);
    if (drawn !== stated) throw new Error(`${kind}: ${drawn} drawn, ${stated} stated.`);
  }
  return s;
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/island.terrain.ts");

export function moduleSource(): string {
  const header = "The Land of Lost Hope as drawn, written by scripts/maps/island.gen.ts: do not edit by hand.";
  return terrainModuleSource(header, "ISLAND_TERRAIN", drawIsland().rows());
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const source = moduleSource();
  writeFileSync(TERRAIN_MODULE, source);
  if (process.argv.includes("--ascii")) console.log(drawIsland().ascii().replace(/[A-Za-z]*Coast/g, "c"));
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
