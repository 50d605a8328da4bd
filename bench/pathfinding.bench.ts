// Path finding on a grid the size of the world map (145 x 142): our finder against easystarjs on the same grid
// and the same start and goal pairs. Prints the time of each, their ratio, and the summed path costs, since a
// finder whose estimate overshoots on cheap roads is quicker only by finding dearer paths.
import { createRequire } from "node:module";
import { performance } from "node:perf_hooks";
import type { js as EasyStarFinder } from "easystarjs";
import { AStarFinder, PathGrid, finder, pathCost, searchOpening, type PathStep } from "../src/platform/pathfinder.ts";
import { seededSource } from "../src/platform/random.ts";

/**
 * An ES module has no require of its own, so one is made here to load easystarjs; the type import
 * above is gone at run time.
 */
const require = createRequire(import.meta.url);
const EasyStar = require("easystarjs") as { js: new () => EasyStarFinder };

const WIDTH = 145;
const HEIGHT = 142;
const QUERIES = 300;
const ROUNDS = 5;
/**
 * Terrain, walls, roads and start/goal pairs all draw from this one seeded stream in order, so
 * each run gets the same problem. One more draw anywhere shifts everything after it.
 */
const rand = seededSource(20261231);
const pick = (n: number) => Math.floor(rand() * n);

// Terrain: grass 1, dirt road .5, cobbled road .6, forest 2, hills 3, swamp 4; walls closed.
const WEIGHTS = [1, 0.5, 0.6, 2, 3, 4];
/**
 * One past the last weight, 6 here: it indexes no weight, and makeEasy's acceptable tiles, 0 to 5,
 * leave it out.
 */
const WALL = WEIGHTS.length;
const tiles: number[][] = Array.from({ length: HEIGHT }, () => new Array<number>(WIDTH).fill(0));

/**
 * Lays `count` discs of radius 1 to `radius`, clipped at the map's edge. Later discs overwrite
 * earlier ones, so the order of the calls shapes the map.
 */
function blob(kind: number, count: number, radius: number): void {
  for (let n = 0; n < count; n++) {
    const cx = pick(WIDTH);
    const cy = pick(HEIGHT);
    const r = 1 + pick(radius);
    for (let y = cy - r; y <= cy + r; y++)
      for (let x = cx - r; x <= cx + r; x++)
        if (x >= 0 && y >= 0 && x < WIDTH && y < HEIGHT && (x - cx) ** 2 + (y - cy) ** 2 <= r * r) tiles[y][x] = kind;
  }
}
blob(3, 60, 8);
blob(4, 40, 6);
blob(5, 40, 5);
// Wall runs with gaps, like town walls and mountain ridges.
for (let n = 0; n < 90; n++) {
  const horizontal = rand() < 0.5;
  let x = pick(WIDTH);
  let y = pick(HEIGHT);
  // 10 to 49 cells, cut short at the map's edge; about 6 % of them are skipped and keep their
  // terrain, which makes the gaps.
  const length = 10 + pick(40);
  for (let i = 0; i < length && x < WIDTH && y < HEIGHT; i++) {
    if (rand() > 0.06) tiles[y][x] = WALL;
    if (horizontal) x++;
    else y++;
  }
}
// Roads cut through everything.
for (let n = 0; n < 8; n++) {
  // Even rounds lay weight .5 and odd ones .6, each over a whole row and column, walls included.
  // They must come after the walls, or the walls would close them.
  const kind = n % 2 === 0 ? 1 : 2;
  const row = pick(HEIGHT);
  const col = pick(WIDTH);
  for (let x = 0; x < WIDTH; x++) tiles[row][x] = kind;
  for (let y = 0; y < HEIGHT; y++) tiles[y][col] = kind;
}

function makeGrid(weights: number[]): PathGrid {
  const grid = new PathGrid(WIDTH, HEIGHT);
  for (let y = 0; y < HEIGHT; y++)
    for (let x = 0; x < WIDTH; x++) {
      const t = tiles[y][x];
      if (t === WALL) grid.setWalkableAt(x, y, 0);
      else grid.setWeightAt(x, y, weights[t]);
    }
  return grid;
}

function makeEasy(weights: number[]): EasyStarFinder {
  const easy = new EasyStar.js();
  easy.setGrid(tiles);
  easy.setAcceptableTiles(weights.map((_w, i) => i));
  weights.forEach((w, i) => easy.setTileCost(i, w));
  // In sync mode calculate() runs the callback before it returns, which `theirs` needs to hand
  // back `found`.
  easy.enableSync();
  return easy;
}

const layout = makeGrid(WEIGHTS);
function open(): PathStep {
  for (;;) {
    const x = pick(WIDTH);
    const y = pick(HEIGHT);
    if (layout.isWalkableAt(x, y)) return [x, y];
  }
}
/**
 * Searches growing squares around the cell, r = 0 being the cell itself. From a corner it also
 * asks about cells off the map, which must count as closed.
 */
function openNear(x: number, y: number): PathStep {
  for (let r = 0; ; r++)
    for (let dy = -r; dy <= r; dy++)
      for (let dx = -r; dx <= r; dx++) if (layout.isWalkableAt(x + dx, y + dy)) return [x + dx, y + dy];
}
const pairs: [PathStep, PathStep][] = Array.from({ length: QUERIES }, () => [open(), open()]);
// The far corners too, the longest search the map can ask for.
pairs[0] = [openNear(0, 0), openNear(WIDTH - 1, HEIGHT - 1)];

type Run = { ms: number; paths: PathStep[][] };

/**
 * Times the whole batch of pairs and keeps the quickest round, the one least disturbed by other
 * load; the paths are the last round's.
 */
function timed(run: () => PathStep[][]): Run {
  let paths = run(); // warm-up
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    paths = run();
    best = Math.min(best, performance.now() - start);
  }
  return { ms: best, paths };
}

function scenario(title: string, weights: number[]): boolean {
  const grid = makeGrid(weights);
  const easy = makeEasy(weights);
  // As the map asks for a path: on its own grid, with the start and the goal opened for the search and put back.
  const ours = (search: AStarFinder) => () =>
    pairs.map(([a, b]) => searchOpening(grid, a[0], a[1], b[0], b[1], [], search));
  const theirs = () =>
    pairs.map(([a, b]) => {
      let found: PathStep[] = [];
      easy.findPath(a[0], a[1], b[0], b[1], (path) => {
        // No path becomes an empty list, which the report takes as unreachable.
        found = path ? path.map((p) => [p.x, p.y] as PathStep) : [];
      });
      easy.calculate();
      return found;
    });

  const b = timed(theirs);
  // 30 ms for the 300 pairs would print as 100 us a path.
  const perPath = (run: Run) => `${run.ms.toFixed(1)} ms, ${((run.ms / QUERIES) * 1000).toFixed(0)} us a path`;
  console.log(`\n${title}`);
  console.log(`  easystar: ${perPath(b)}`);
  const report = (label: string, a: Run): boolean => {
    let costOurs = 0;
    let costTheirs = 0;
    let dearer = 0;
    let cheaper = 0;
    let mismatch = 0;
    pairs.forEach((_pair, i) => {
      const pa = a.paths[i];
      const pb = b.paths[i];
      if (pa.length === 0 || pb.length === 0) {
        // Empty on one side only is a disagreement; empty on both is agreement. Neither adds to
        // the sums, so both totals cover the same pairs.
        if (pa.length !== pb.length) mismatch++;
        return;
      }
      // Both paths are priced on our grid, so the costs compare like with like.
      const ca = pathCost(pa, grid);
      const cb = pathCost(pb, grid);
      costOurs += ca;
      costTheirs += cb;
      // The margin keeps rounding in sums of .5 and .6 from counting as a difference.
      if (cb > ca + 1e-6) dearer++;
      if (cb < ca - 1e-6) cheaper++;
    });
    const extra = ((costTheirs - costOurs) / costOurs) * 100;
    console.log(`  ${label}: ${perPath(a)} (on the grid itself, as the map asks); time ratio easystar / ours ${(b.ms / a.ms).toFixed(2)}`);
    console.log(`    summed path cost: ours ${costOurs.toFixed(1)}, easystar ${costTheirs.toFixed(1)} (+${extra.toFixed(2)}%); easystar dearer on ${dearer} paths, cheaper on ${cheaper}, reachability differs on ${mismatch}`);
    // Time and easystar's dearer paths do not fail the run; a cheaper path or a reachability
    // difference does.
    return cheaper === 0 && mismatch === 0;
  };
  // Both reports run before `every` looks at them, so a failed first one does not hide the second.
  return [
    report("finder (Euclidean estimate, the game's)", timed(ours(finder))),
    report("step-count estimate (option)", timed(ours(new AStarFinder("manhattan")))),
  ].every(Boolean);
}

const walls = layout.walkable.reduce((s, v) => s + (1 - v), 0);
const reachable = pairs.filter(([a, b]) => finder.findPath(a[0], a[1], b[0], b[1], layout).length > 0).length;
console.log(`grid ${WIDTH} x ${HEIGHT}, ${walls} wall cells, ${QUERIES} start/goal pairs (${reachable} reachable), best of ${ROUNDS} rounds`);
const sound = [
  scenario("roads at .5 and .6, forest 2, hills 3, swamp 4", WEIGHTS),
  scenario("the same with roads at 1 (least weight 1, where easystar's estimate never overshoots)", [1, 1, 1, 2, 3, 4]),
];
if (!sound.every(Boolean)) {
  console.error("our finder missed a cheapest path or a reachable goal");
  process.exit(1);
}
