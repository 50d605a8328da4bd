// Sight for the 13 x 13 view, side by side with rot-js's precise and recursive shadowcasting at radius 6, on the
// same 64 x 64 map of walls and half-blockers and from the same viewer cells; then the line tables' build time and
// memory. Prints the time per view of each and their ratios (ours / theirs: below 1 means ours is quicker).
import { performance } from "node:perf_hooks";
import { FOV } from "rot-js";
import { LOSMatrix } from "../src/engine/lostables.ts";
import { seededSource } from "../src/platform/random.ts";
import { FixtureMap } from "../src/engine/sight.fixture.ts";
import { LOS_THRESHOLD, getLOS, getViewLOS } from "../src/engine/sight.ts";
import { setLosgrid } from "../src/engine/singletons.ts";

// The build is timed first, in a fresh process, as the game page meets it at start-up.
const before = process.memoryUsage();
const t0 = performance.now();
const tables = new LOSMatrix(30);
const coldBuild = performance.now() - t0;
const after = process.memoryUsage();
const warm: number[] = [];
for (let i = 0; i < 3; i++) {
  const s = performance.now();
  new LOSMatrix(30);
  warm.push(performance.now() - s);
}

const SIZE = 64;
const VIEWERS = 400;
const ROUNDS = 15;
const rand = seededSource(20261231);
const pick = (n: number) => Math.floor(rand() * n);

// Rooms and corridors of walls with doorways, pillars (opaque) and scattered half-blockers (trees, tables).
const rows: string[][] = Array.from({ length: SIZE }, () => new Array<string>(SIZE).fill("."));
for (let n = 0; n < 40; n++) {
  const horizontal = rand() < 0.5;
  let x = pick(SIZE);
  let y = pick(SIZE);
  const length = 6 + pick(20);
  for (let i = 0; i < length && x < SIZE && y < SIZE; i++) {
    if (rand() > 0.12) rows[y][x] = "#";
    if (horizontal) x++;
    else y++;
  }
}
for (let n = 0; n < 120; n++) rows[pick(SIZE)][pick(SIZE)] = "o";
for (let n = 0; n < 400; n++) rows[pick(SIZE)][pick(SIZE)] = "+";
const map = new FixtureMap(rows.map((r) => r.join("")));
const block = (x: number, y: number) => {
  const cell = map.getTile(x, y);
  return typeof cell === "object" ? cell.getBlocksLOS() : 2;
};

const viewers: [number, number][] = [];
while (viewers.length < VIEWERS) {
  const x = pick(SIZE);
  const y = pick(SIZE);
  if (block(x, y) === 0) viewers.push([x, y]);
}

// Ours cell by cell: one sight query per view cell, as creatures and other callers ask.
setLosgrid(tables);
function ours(): number {
  let seen = 0;
  for (const [x, y] of viewers) {
    for (let dy = -6; dy <= 6; dy++) {
      for (let dx = -6; dx <= 6; dx++) {
        const tx = x + dx;
        const ty = y + dy;
        if (tx < 0 || ty < 0 || tx >= SIZE || ty >= SIZE) continue;
        if (getLOS(map, x, y, tx, ty) < LOS_THRESHOLD) seen++;
      }
    }
  }
  return seen;
}

// Ours as the view asks: all 169 cells from one viewer at once, each cell's blocking read once.
const view = new Float64Array(169);
function oursView(): number {
  let seen = 0;
  for (const [x, y] of viewers) {
    getViewLOS(map, x, y, 6, 0, view);
    for (let i = 0; i < 169; i++) {
      const tx = x + (i % 13) - 6;
      const ty = y + Math.floor(i / 13) - 6;
      if (tx >= 0 && ty >= 0 && tx < SIZE && ty < SIZE && view[i] < LOS_THRESHOLD) seen++;
    }
  }
  return seen;
}

const passes = (x: number, y: number) => x >= 0 && y >= 0 && x < SIZE && y < SIZE && block(x, y) < LOS_THRESHOLD;
const precise = new FOV.PreciseShadowcasting(passes, { topology: 8 });
const recursive = new FOV.RecursiveShadowcasting(passes, { topology: 8 });
function theirs(fov: { compute(x: number, y: number, r: number, cb: () => void): void }): () => number {
  return () => {
    let seen = 0;
    const count = () => {
      seen++;
    };
    for (const [x, y] of viewers) fov.compute(x, y, 6, count);
    return seen;
  };
}

const runs: [string, () => number][] = [
  ["ours, view at once (getViewLOS)", oursView],
  ["ours, cell by cell (getLOS x 169)", ours],
  ["rot-js precise shadowcasting r6", theirs(precise)],
  ["rot-js recursive shadowcasting r6", theirs(recursive)],
];
const times = runs.map(() => [] as number[]);
const seen = runs.map(() => 0);
for (let round = 0; round <= ROUNDS; round++) {
  runs.forEach(([, run], i) => {
    const s = performance.now();
    seen[i] = run();
    if (round > 0) times[i].push(performance.now() - s); // round 0 warms up
  });
}
// The view at once must see exactly the cells that the queries one by one see.
if (seen[0] !== seen[1]) throw new Error(`the view saw ${seen[0]} cells, the queries one by one ${seen[1]}`);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const perView = times.map((t) => (median(t) * 1000) / VIEWERS);

const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
console.log(`line tables (size 30, ${tables.offsets.length - 1} tables, ${tables.entries.length} entries)`);
console.log(`  cold build      ${coldBuild.toFixed(1)} ms   (target < 200 ms)`);
console.log(`  warm builds     ${warm.map((w) => w.toFixed(1)).join(", ")} ms`);
console.log(`  packed size     ${mb(tables.byteSize())} MB   (target < 10 MB)`);
console.log(
  `  process growth  ${mb(after.arrayBuffers - before.arrayBuffers)} MB array buffers, ` +
    `${mb(after.heapUsed - before.heapUsed)} MB heap`,
);
console.log(`sight on a ${SIZE} x ${SIZE} map, ${VIEWERS} viewer cells, median of ${ROUNDS} rounds`);
runs.forEach(([name], i) => console.log(`  ${name.padEnd(36)} ${perView[i].toFixed(2)} us/view   ${seen[i]} cells seen`));
// The machine is shared: each ratio is taken within a round (the runs sit side by side), then the median of those.
const ratio = (a: number, b: number) => median(times[a].map((t, i) => t / times[b][i])).toFixed(2);
console.log(`  ratio view / precise       ${ratio(0, 2)}   (target <= 1)`);
console.log(`  ratio view / recursive     ${ratio(0, 3)}`);
console.log(`  ratio by cell / precise    ${ratio(1, 2)}`);

