// Draws the world map's terrain and writes src/maps/wyrdlantern.terrain.ts, then its overview picture.
// Run: `npx tsx scripts/maps/wyrdlantern.gen.ts`. The drawing is seeded, so a run gives the same rows each time.
//
// The order matters: land and waters first, then the coast is worn down until the land holds exactly as many
// cells as its kinds add up to; then ranges, rivers, ground cover and roads; then the closed areas are trimmed
// to their sizes; then the shore is notched until it has the corners and straight runs the coast kinds need; and
// last every kind is balanced to its count on cells where a change breaks nothing.

import { resolve } from "node:path";
import { writeFileSync } from "node:fs";
import {
  Noise, ORTHOGONAL, Rng, Sketch, floodFrom, lineDistance, pathEnd, polygonDepth, terrainModuleSource,
  windingPath, type Cell, type PathStart,
} from "./kit.ts";
import { writeOverview } from "./overview.ts";
import { describeShapes, longestStraightRun, shapeFigures } from "./shapes.ts";
import {
  CAVE_ON_MOUNTAIN, FENCE_CELLS, NAMED_CELLS, PASS_CELL, REGION_SIZES, WORLD_COUNTS, WORLD_HEIGHT,
  WORLD_SHAPES, WORLD_WIDTH,
} from "./wyrdlantern.expect.ts";
import { WORLD_FEATURES } from "../../src/maps/wyrdlantern.ts";

const W = WORLD_WIDTH;
const H = WORLD_HEIGHT;
const rng = new Rng(0x5a3d1c);
const s = new Sketch(W, H, "Ocean");
const key = (x: number, y: number) => y * W + x;

const SEA = new Set(["Ocean", "Water", "Shallows"]);
const isSea = (k: string | undefined) => k !== undefined && SEA.has(k);
const WALKABLE = new Set([
  "Grass", "Forest", "Brush", "Underbrush", "Hills", "Swamp", "Road", "MountainPass",
  ...Object.keys(WORLD_COUNTS).filter((k) => k.endsWith("Coast")),
]);
const walkable = (k: string | undefined) => k !== undefined && WALKABLE.has(k);
const FILL = ["Forest", "Brush", "Underbrush", "Hills", "Swamp"] as const;

// ---- Protected cells: named cells, the fence and their neighbours keep their kind once set ---------------------

const protectedCells = new Set<number>();
const protect = (x: number, y: number, r = 1) => {
  for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) if (s.inside(x + dx, y + dy)) protectedCells.add(key(x + dx, y + dy));
};
for (const c of NAMED_CELLS) protect(c.x, c.y);
for (const [x, y] of FENCE_CELLS) protect(x, y);
for (const f of WORLD_FEATURES) protect(f.x, f.y);

process.on("uncaughtException", (error) => {
  // A drawing that fails still leaves its picture behind, to see why.
  console.error(error);
  if (process.env.DUMP) console.error(s.ascii(...(process.env.DUMP.split(",").map(Number) as [number, number, number, number])));
  console.error(`drawing so far: ${writeOverview("wyrdlantern-failed-x4.png", s, WORLD_FEATURES, 4)}`);
  process.exit(1);
});

// ---- 1. Land --------------------------------------------------------------------------------------------------

const noise = new Noise(rng);
/** 0 to 1 noise of its own at an offset, for fields that must not follow one another. */
const field = (x: number, y: number, size: number, offset: number, octaves = 4) => (noise.fractal(x + offset, y + offset * 1.7, size, octaves) + 1) / 2;
/** A polygon whose edge is worn by noise: cells whose depth inside it, plus the noise, is above nought. */
const worn = (points: readonly Cell[], kind: string, amplitude: number, size: number, offset: number, only?: (x: number, y: number, k: string) => boolean, inset = 0) => {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const pad = Math.ceil(2 * amplitude) + 1;
  for (let y = Math.max(0, Math.floor(Math.min(...ys)) - pad); y <= Math.min(H - 1, Math.ceil(Math.max(...ys)) + pad); y++) {
    for (let x = Math.max(0, Math.floor(Math.min(...xs)) - pad); x <= Math.min(W - 1, Math.ceil(Math.max(...xs)) + pad); x++) {
      // The summed octaves rarely stray past half their range, so they are doubled to wear by about the amplitude.
      const depth = polygonDepth(points, x + 0.5, y + 0.5) - inset + 2 * amplitude * noise.fractal(x + offset, y - offset, size, 3);
      if (depth > 0 && (!only || only(x, y, s.get(x, y)!))) s.set(x, y, kind);
    }
  }
};

const MAINLAND: Cell[] = [
  [24, 11], [40, 9], [60, 10], [75, 9], [95, 10], [112, 9], [128, 9], [137, 12],
  [139, 25], [138, 45], [139, 62], [139, 80], [138, 95], [138, 112], [136, 124], [134, 131],
  [118, 132], [101, 132], [86, 132], [74, 132], [60, 131], [50, 131], [48, 126], [44, 120], [39, 124], [36, 131],
  [20, 131], [11, 129], [10, 120], [13, 112], [16, 100], [14, 90], [11, 82], [13, 75], [15, 62], [16, 48], [19, 36],
  [21, 24], [23, 14],
];
// Capes and bays: the outline worn by noise of three sizes, deep enough to bite bays and push out headlands, with a
// ragged edge of small coves and points.
s.each((x, y) => {
  // Near the map's edge the land draws back, so a headland there rounds off instead of running along it.
  const edge = Math.min(x - 9, 140 - x, y - 9, 133 - y);
  const depth = polygonDepth(MAINLAND, x + 0.5, y + 0.5) - 3.6 - 4 * Math.max(0, 1 - edge / 5) +
    8 * noise.smooth(x, y, 22) + 3.5 * noise.smooth(x + 70, y, 7) + 1.6 * noise.smooth(x, y + 70, 2.5);
  if (depth > 0) s.set(x, y, "Grass");
});
// The enclave reaches down to the south coast, where its vault and its camp stand.
worn([[73, 106], [99, 106], [99, 129], [95, 131], [90, 128.5], [86, 131], [80, 129], [76, 131.5], [73, 130]], "Grass", 2.2, 3, 150);
// No land within the open sea rows, nor on the outer columns.
s.fill("Ocean", (x, y) => y < 9 || y > 133 || x < 9 || x > 140);

// Deep bays cut into the outline; the water band is laid along their shores later.
const bay = (points: Cell[]) => worn(points, "Ocean", 2.5, 8, 40);
bay([[122, 88], [141, 85], [141, 100], [128, 99], [123, 95]]);
bay([[8, 26], [24, 26], [22, 36], [25, 41], [16, 43], [8, 40]]);
bay([[8, 89], [21, 91], [22, 96], [15, 99], [8, 98]]);
bay([[8, 100], [18, 102], [19, 110], [12, 113], [8, 112]]);
bay([[124, 27], [141, 26], [141, 42], [132, 41], [126, 36]]);
bay([[104, 133], [122, 133], [119, 127], [108, 128]]);
bay([[137, 102], [141, 101], [141, 120], [136, 116]]);
// Inlets: narrow arms of the sea reaching into the land.
for (const arm of [
  [[9, 45], [15, 46], [19, 48]], [[140, 52], [133, 53], [129, 56]], [[140, 70], [134, 69]], [[60, 8], [61, 14]],
  [[30, 134], [29, 127]], [[108, 8], [110, 14]],
] as Cell[][]) {
  s.each((x, y) => {
    const { distance, along } = lineDistance(arm, x + 0.5, y + 0.5);
    if (distance < 1.6 - along + 0.6 * noise.fractal(x, y, 3, 2)) s.set(x, y, "Ocean");
  });
}

// Places by the shore keep land under them: where the worn coast left one in the sea, a cape reaches out to it
// from the land. The wear of the coast leaves capes alone.
const capes = new Set<number>();
for (const c of NAMED_CELLS) {
  if (c.place !== "main" && c.place !== "start" && c.place !== "flyer") continue;
  const [cx, cy] = [72, 70];
  const steps = Math.ceil(Math.hypot(cx - c.x, cy - c.y));
  for (let i = 0; i < steps; i++) {
    const px = c.x + ((cx - c.x) * i) / steps;
    const py = c.y + ((cy - c.y) * i) / steps;
    const solid = [[0, 0], [2, 0], [-2, 0], [0, 2], [0, -2]].every(([dx, dy]) => !isSea(s.get(Math.round(px + dx), Math.round(py + dy))));
    if (i > 0 && solid) break;
    const r = 1.7 + 0.8 * noise.smooth(px, py, 3);
    for (let y = Math.floor(py - r); y <= Math.ceil(py + r); y++) {
      for (let x = Math.floor(px - r); x <= Math.ceil(px + r); x++) {
        if (Math.hypot(x - px, y - py) > r || y < 9 || y > 133 || x < 9 || x > 140) continue;
        if (isSea(s.get(x, y))) s.set(x, y, "Grass");
        capes.add(key(x, y));
      }
    }
  }
}

// The north-west island: a strait keeps it off the mainland.
s.fill("Ocean", (x, y) => x <= 24 && y <= 28);
const islandShape: Cell[] = [[10, 9], [18, 9], [21, 14], [19, 20], [20, 26], [14, 27], [9, 21]];
const island = s.grow([[16, 16], [18, 11], [15, 16], [18, 17]], REGION_SIZES.island + 9, "Grass", rng,
  (x, y) => polygonDepth(islandShape, x + 0.5, y + 0.5) + 2 * noise.fractal(x, y, 4, 2) > 0 && y >= 9 && x <= 21);

// ---- 2. Waters inside the land -----------------------------------------------------------------------------------

/** A lake worn inside its outline; one with a box stays inside it (the shore sounds leave such boxes out). */
const lake = (points: Cell[], amplitude = 1.6, box?: readonly [number, number, number, number]) =>
  worn(points, "Water", amplitude, 5, 90, box ? (x, y) => x >= box[0] && x <= box[1] && y >= box[2] && y <= box[3] : undefined);
// Clear Lake, north of its town, and the lake on whose south shore Poverty lies: both with land all round.
for (const points of [[[75, 15], [86, 14.5], [87, 19.5], [82, 21], [76, 21]], [[35, 19], [46, 18], [46, 24], [40, 24], [35, 23]]] as Cell[][]) {
  worn(points, "Grass", 1, 5, 60, (_x, y) => y >= 9, -3);
  lake(points);
}
// The grotto's lake in the north-west, round its hilly islet.
lake([[21, 25], [31, 24], [33, 33], [26, 35], [21, 33]]);
// The great lake.
lake([[73, 34], [88, 33.5], [88, 39.5], [73, 39.5]], 1.6, [72, 89, 33, 40]);
// The lake east of Shadow.
lake([[101, 31], [109, 30.5], [109, 35.5], [101, 35.5]], 1.4, [100, 110, 30, 36]);
// The pond below the eastern waterfall.
s.rect(94, 88, 96, 91, "Water");
// The southern lake west of Swainhil.
lake([[95, 99], [110, 97], [118, 100], [119, 110], [116, 116], [110, 119], [105, 121], [96, 118], [95, 106]], 2, [94, 120, 98, 124]);
/** The lakes' water, whose shores the wear of the coast leaves as drawn. */
const lakeWater = new Set<number>();
s.each((x, y, k) => {
  if (k === "Water") lakeWater.add(key(x, y));
});
// The sea bay between Onyx and the enclave, widening north into the basin that holds the dungeon islet; its
// narrows stay wide enough to keep the enclave apart.
worn([[66, 134], [66, 106], [58, 103], [57, 92], [62, 84], [63, 80], [83, 80], [88, 86], [84, 96], [77, 103], [73, 106], [73, 134]], "Water", 3, 5, 120);
{
  // The narrows' deep water, its shores wandering a cell at a time, wide round the lighthouse's islet.
  let left = 68;
  let right = 71;
  for (let y = 100; y <= 134; y++) {
    // Mostly a step aside on every row, turning back at the bounds, so no shore runs straight for long.
    const wander = (at: number, low: number, high: number) => {
      const step = rng.next() < 0.3 ? 0 : rng.next() < 0.5 ? -1 : 1;
      return at + step < low || at + step > high ? at - step : at + step;
    };
    left = wander(left, 65, 69);
    right = wander(right, 70, 74);
    const wide = y >= 122 && y <= 127;
    s.rect(wide ? 66 : left, y, wide ? 72 : right, y, "Water");
  }
}
// The channel that closes the enclave on the north, from the bay to the southern lake, with a wavering shore.
for (let x = 73; x <= 96; x++) {
  const top = 104 + (noise.smooth(x, 3, 3) > 0.15 ? 1 : 0);
  const bottom = 106 - (noise.smooth(x, 11, 3) > 0.25 ? 1 : 0) + (noise.smooth(x, 19, 4) < -0.3 ? 1 : 0);
  s.rect(x, top, x, Math.max(top, bottom), "Water");
}
// The inlet between the western leg and the south.
lake([[37, 134], [38, 124], [43, 118], [47, 124], [49, 134]], 2);

// The islets.
s.rect(69, 96, 70, 96, "Grass");
s.rect(68, 124, 70, 125, "Grass");
// Islets of the bays: a few cells each, kept as drawn.
for (const [x, y, n, kind] of [
  [131, 93, 6, "Hills"], [13, 35, 5, "Grass"], [112, 131, 4, "Mountain"], [139, 109, 5, "Forest"], [11, 105, 4, "Mountain"],
  [132, 36, 6, "Grass"], [16, 95, 3, "Hills"],
] as const) {
  for (const [cx, cy] of s.grow([[x, y]], n, kind, rng, (_x, _y, k) => k === "Ocean" || k === "Water")) protect(cx, cy, 0);
}

// The grotto's islet of hills and its neck of land to the south shore.
s.rect(25, 28, 28, 31, "Hills");
s.rect(26, 32, 27, 40, "Hills");
for (let y = 28; y <= 40; y++) for (let x = 25; x <= 28; x++) protect(x, y, 0);
s.set(27, 28, "Hills");

// ---- 3. Wear the coast down to the land's size --------------------------------------------------------------------

const landTarget = Object.entries(WORLD_COUNTS).filter(([k]) => !SEA.has(k)).reduce((sum, [, n]) => sum + n, 0);
const landCount = () => s.kinds.filter((k) => !isSea(k)).length;
const islandCells = new Set(island.map(([x, y]) => key(x, y)));
const START_AREA = (x: number, y: number) => (x >= 44 && x <= 84 && y >= 55 && y <= 84) || (x >= 66 && x <= 101 && y >= 103);
/** Sinks shore cells (of the given kinds only, when given) until the land is down to its size. */
function wearTo(target: number, kinds?: ReadonlySet<string>): void {
  for (let guard = 0; landCount() > target && guard < 50; guard++) {
    const shore: Cell[] = [];
    s.each((x, y, k) => {
      if (isSea(k) || protectedCells.has(key(x, y)) || islandCells.has(key(x, y)) || capes.has(key(x, y)) || START_AREA(x, y)) return;
      if (kinds && !kinds.has(k)) return;
      // The sea's shore only, and never within two cells of a lake: the lakes keep the shores they were drawn with.
      if (!s.around(x, y).includes("Ocean")) return;
      for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) if (lakeWater.has(key(x + dx, y + dy)) && s.get(x + dx, y + dy) === "Water") return;
      shore.push([x, y]);
    });
    rng.shuffle(shore);
    let excess = landCount() - target;
    // A third of the shore per pass, so the wear spreads evenly round the land.
    for (const [x, y] of shore.slice(0, Math.ceil(shore.length / 3))) {
      if (excess <= 0) break;
      s.set(x, y, "Ocean");
      excess--;
    }
  }
}
console.log(`land before wearing: ${landCount()}, wanted ${landTarget}`);
smoothCoast();
wearTo(landTarget);
if (landCount() < landTarget) throw new Error(`The land is ${landTarget - landCount()} cells short: widen the outline.`);

/**
 * Sinks lone specks of land (at most one land neighbour) and fills as many notches of sea (three or four land
 * neighbours, then two), so the land keeps its size and the shore has no crumbs.
 */
function smoothCoast(): void {
  const landAround = (x: number, y: number) => s.around(x, y).filter((n) => n !== undefined && !isSea(n)).length;
  // A few passes only: more would round every bay off.
  for (let pass = 0; pass < 4; pass++) {
    const specks: Cell[] = [];
    s.each((x, y, k) => {
      if (!isSea(k) && !protectedCells.has(key(x, y)) && landAround(x, y) <= 1) specks.push([x, y]);
    });
    if (specks.length === 0) return;
    for (const [x, y] of specks) s.set(x, y, "Ocean");
    let owed = specks.length;
    for (const need of [4, 3]) {
      const notches: Cell[] = [];
      s.each((x, y, k) => {
        if (k === "Ocean" && y >= 9 && y <= 133 && x >= 9 && x <= 140 && !protectedCells.has(key(x, y)) && landAround(x, y) >= need) notches.push([x, y]);
      });
      for (const [x, y] of rng.shuffle(notches)) {
        if (owed <= 0) break;
        s.set(x, y, "Grass");
        owed--;
      }
    }
  }
}

// ---- 4. Ranges ------------------------------------------------------------------------------------------------

// Walkers cross the bridges, never the castle's flanks or a waterfall.
const bridges = new Set(WORLD_FEATURES.filter((f) => f.name.startsWith("Bridge")).map((f) => key(f.x, f.y)));
const noWalking = new Set(WORLD_FEATURES.filter((f) => ["LeftCastle", "RightCastle", "Waterfall"].includes(f.name)).map((f) => key(f.x, f.y)));
const walkFrom = (start: Cell, blocked: Set<number>) => floodFrom(s, start, (x, y, k) => (walkable(k) || bridges.has(key(x, y))) && !blocked.has(key(x, y)) && !noWalking.has(key(x, y)));
const none = new Set<number>();
const fence = new Set(FENCE_CELLS.map(([x, y]) => key(x, y)));
const count = (kind: string) => s.kinds.filter((k) => k === kind).length;

const onLand: (x: number, y: number, k: string) => boolean = (x, y, k) => !isSea(k) && !protectedCells.has(key(x, y));
// The start region's western wall (the cave's mountain) and its southern ridge; the fence's western end meets it.
s.rect(48, 68, 49, 68, "Mountain");
s.rect(44, 67, 47, 82, "Mountain", (x, y, k) => !isSea(k) && !(x === 48));
s.set(CAVE_ON_MOUNTAIN[0], CAVE_ON_MOUNTAIN[1], "Mountain");
s.rect(44, 81, 63, 82, "Mountain", (x, y, k) => !isSea(k));
// The enclave's eastern wall between the southern lake and the sea.
s.rect(99, 118, 101, 134, "Mountain", (x, y, k) => !isSea(k));
// The wall's outer flanks are worn, so they read as rock rather than masonry.
s.each((x, y, k) => {
  if (k !== "Mountain" || protectedCells.has(key(x, y))) return;
  if ((x === 44 || x === 101) && noise.smooth(x, y, 2) > 0.35) s.set(x, y, "Hills");
});

/**
 * The ranges as ridge lines and widths. Each cell's rise is how far within the range's half-width it lies, worn
 * by noise and tapering at the ends: the highest cells become mountain, the next ones its foothills.
 */
const RANGES: ReadonlyArray<{ line: Cell[]; width: number }> = [
  // The Fang: the two walls of Asharden's valley, open to the north at its mouth, hills closing it in the south.
  { line: [[51, 26], [50, 32], [52, 39], [55, 45]], width: 3.2 },
  { line: [[64, 26], [66, 33], [65, 40], [62, 46]], width: 3.2 },
  // The Lower Fang, south-west of the valley, with the mine at its northern foot.
  { line: [[30, 52], [38, 53], [45, 52], [49, 48]], width: 3.4 },
  // The northern ranges.
  { line: [[26, 13], [31, 17], [37, 16]], width: 2.8 },
  { line: [[93, 14], [99, 19], [106, 19], [112, 25]], width: 3.4 },
  { line: [[57, 16], [64, 19], [71, 17]], width: 2.4 },
  // The eastern range and its pass.
  { line: [[114, 51], [114, 59], [112, 67], [113, 75]], width: 4.2 },
  // The Ri Vivaz massif, a crescent south of the mountain dungeon.
  { line: [[125, 84], [131, 87], [137, 85]], width: 4 },
  { line: [[138, 76], [138, 83]], width: 2.4 },
  // The enclave's western ranges.
  { line: [[76, 109], [79, 116], [78, 124]], width: 3.4 },
  { line: [[87, 115], [92, 120], [95, 127]], width: 2.6 },
  // The south-west ranges round the circle of stones and by the Metal Twister.
  { line: [[19, 94], [23, 100], [24, 107]], width: 3 },
  { line: [[18, 111], [20, 117], [27, 120]], width: 2.6 },
  // Ranges of the east and the centre.
  { line: [[117, 41], [125, 44], [134, 42]], width: 3.4 },
  { line: [[86, 61], [90, 66], [93, 72]], width: 3 },
  { line: [[103, 81], [107, 87], [106, 95]], width: 3.2 },
  { line: [[29, 73], [32, 80], [35, 87]], width: 3.2 },
  { line: [[54, 99], [57, 104], [58, 110]], width: 2.4 },
  { line: [[119, 57], [125, 62], [131, 66]], width: 3.2 },
  { line: [[37, 33], [42, 38], [44, 43]], width: 2.4 },
  { line: [[96, 50], [103, 53], [107, 58]], width: 2.4 },
];
const rise = new Float64Array(W * H).fill(-20);
for (const { line, width } of RANGES) {
  const xs = line.map(([x]) => x);
  const ys = line.map(([, y]) => y);
  const pad = Math.ceil(width) + 6;
  for (let y = Math.max(0, Math.min(...ys) - pad); y <= Math.min(H - 1, Math.max(...ys) + pad); y++) {
    for (let x = Math.max(0, Math.min(...xs) - pad); x <= Math.min(W - 1, Math.max(...xs) + pad); x++) {
      const { distance, along } = lineDistance(line, x + 0.5, y + 0.5);
      const half = (width / 2) * (0.35 + 0.65 * Math.sqrt(Math.sin(Math.PI * along)));
      const r = half - distance + 1.1 * noise.fractal(x + 500, y + 500, 4, 3);
      rise[key(x, y)] = Math.max(rise[key(x, y)], r);
    }
  }
}
/** Turns the cells that pass the test, highest score first, to a kind until it holds `target` cells. */
const takeBest = (kind: string, target: number, score: (x: number, y: number) => number, allowed: (x: number, y: number, k: string) => boolean) => {
  const cells: [number, number, number][] = [];
  s.each((x, y, k) => {
    if (allowed(x, y, k)) cells.push([x, y, score(x, y)]);
  });
  cells.sort((a, b) => b[2] - a[2]);
  for (const [x, y] of cells.slice(0, Math.max(0, target - count(kind)))) s.set(x, y, kind);
};
// A few cells are left to the trims of the closed areas and the balance.
takeBest("Mountain", WORLD_COUNTS.Mountain - 40, (x, y) => rise[key(x, y)], (x, y, k) => onLand(x, y, k) && rise[key(x, y)] > -1.5 && !(x >= 44 && x <= 84 && y >= 55 && y <= 84));
// The pass: a notch through the eastern range, open on both sides.
s.set(PASS_CELL[0], PASS_CELL[1], "MountainPass");
s.set(PASS_CELL[0] - 1, PASS_CELL[1], "Grass");
for (let x = PASS_CELL[0] + 1; s.get(x, PASS_CELL[1]) === "Mountain"; x++) s.set(x, PASS_CELL[1], "Hills");

// ---- 5. Rivers ------------------------------------------------------------------------------------------------

// Each cell's distance from the sea or a lake, over which the rivers run down.
const toSea = new Float64Array(W * H).fill(Infinity);
{
  const queue: number[] = [];
  s.each((x, y, k) => {
    if (isSea(k)) {
      toSea[key(x, y)] = 0;
      queue.push(key(x, y));
    }
  });
  for (let q = 0; q < queue.length; q++) {
    const x = queue[q] % W;
    const y = Math.floor(queue[q] / W);
    for (const [dx, dy] of ORTHOGONAL) {
      if (!s.inside(x + dx, y + dy) || toSea[key(x + dx, y + dy)] !== Infinity) continue;
      toSea[key(x + dx, y + dy)] = toSea[queue[q]] + 1;
      queue.push(key(x + dx, y + dy));
    }
  }
}
const height = (x: number, y: number) => 0.5 * toSea[key(x, y)] + 2 * Math.max(0, rise[key(x, y)] + 2) + 3 * field(x, y, 6, 800);
/** Cells named places stand on or beside; the fence's band is not among them, rivers pass under it. */
const nearNamed = new Set<number>();
for (const c of [...NAMED_CELLS, ...WORLD_FEATURES.filter((f) => f.name !== "EnergyField")]) {
  for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) nearNamed.add(key(c.x + dx, c.y + dy));
}
const besideRiver = (x: number, y: number) => s.around(x, y).includes("River");
const besideSea = (x: number, y: number) => s.around(x, y).some(isSea);
const RIVER_RUN = 5;
/**
 * A river's course from a start to the first cell its goal takes: over land, round the named places and the
 * mountains, down the land where it can, wandering a little, never straight for more than its run.
 */
function flow(start: PathStart, goal: (x: number, y: number) => boolean, only: (x: number, y: number) => boolean = () => true, enter?: { at: Cell; notFrom: Cell }): Cell[] {
  if (goal(start.cell[0], start.cell[1])) return [start.cell];
  const path = windingPath(s, start, (x, y) => goal(x, y), (x, y, k, fx, fy) => {
    if (enter && x === enter.at[0] && y === enter.at[1]) return fx === enter.notFrom[0] && fy === enter.notFrom[1] ? Infinity : 1;
    if (isSea(k) || k === "River" || k === "Road" || k === "Mountain" || k === "MountainPass" || !only(x, y)) return Infinity;
    if (nearNamed.has(key(x, y))) return Infinity;
    if (protectedCells.has(key(x, y)) && !fence.has(key(x, y)) && !nearNamed.has(key(x, y))) return 8;
    const climb = Math.max(0, height(x, y) - height(fx, fy));
    return 1 + 2.5 * field(x, y, 3, 900, 2) + 2 * climb + (besideRiver(x, y) && !goal(x, y) ? 4 : 0) + (fence.has(key(x, y)) ? 6 : 0);
  }, RIVER_RUN);
  if (path.length === 0) throw new Error(`No river course from ${start.cell}.`);
  for (const [x, y] of path) s.set(x, y, "River");
  return path;
}
/**
 * The three cells of a straight crossing, under a bridge or over a waterfall, in the river's heading. The cells
 * beside it are kept clear, so a river comes to it straight from one cell further back.
 */
const crossing = (x: number, y: number, heading: number) => {
  const [dx, dy] = ORTHOGONAL[heading];
  for (const [cx, cy] of [[x - dx, y - dy], [x, y], [x + dx, y + dy]]) s.set(cx, cy, "River");
  return {
    behind: [x - 2 * dx, y - 2 * dy] as Cell, further: [x - 3 * dx, y - 3 * dy] as Cell,
    // Going back up from it, one cell is kept for the straight step the river must take on below it.
    after: () => headingOn([x + dx, y + dy], heading), back: () => headingOn([x - dx, y - dy], (heading + 2) % 4, 1),
  };
};
/** A river going on from a cell in a heading, with the straight run of river already behind it there. */
const headingOn = (cell: Cell, heading: number, reserve = 0): PathStart => {
  const [dx, dy] = ORTHOGONAL[heading];
  let run = 0;
  while (s.get(cell[0] - dx * (run + 1), cell[1] - dy * (run + 1)) === "River") run++;
  return { cell, heading, run: Math.max(1, run + reserve) };
};
/** Flows on from a path's end to a crossing, coming to the cell behind it from the side. */
const toCrossing = (start: PathStart, c: ReturnType<typeof crossing>, only?: (x: number, y: number) => boolean) =>
  flow(start, (x, y) => x === c.behind[0] && y === c.behind[1], only, { at: c.behind, notFrom: c.further });
const atSea = (only: (x: number, y: number) => boolean = () => true) => (x: number, y: number) => besideSea(x, y) && only(x, y);
/** Headings as the kit numbers them. */
const S = 2;
const Wt = 3;
{
  // From Clear Lake down under the northern bridge into the great lake.
  const north = crossing(79, 29, S);
  flow(north.back(), atSea((_x, y) => y < 27));
  flow(north.after(), atSea((_x, y) => y > 30));
  // From the great lake south under its bridge, past the eastern waterfall into the pond.
  const lakeBridge = crossing(87, 42, S);
  flow(lakeBridge.back(), atSea((_x, y) => y < 42));
  const fall = crossing(99, 87, S);
  toCrossing(lakeBridge.after(), fall);
  flow(fall.after(), atSea((x, y) => x >= 93 && x <= 97 && y >= 87 && y <= 92));
  // From the pond on into the southern lake.
  flow({ cell: [95, 92], heading: S, run: 1 }, atSea((_x, y) => y > 96));
  s.set(95, 92, "River");
  // Out of the southern lake west under two bridges into the channel.
  const east = crossing(92, 101, Wt);
  flow(east.back(), atSea((x) => x > 92));
  const channel = crossing(87, 102, S);
  toCrossing(east.after(), channel);
  const mouths = [flow(channel.after(), atSea((_x, y) => y > 102))];
  // From the great lake south under its western bridge, through the start region and over its waterfall into the
  // basin: inside the region it keeps to the east, so the castle's land stays whole.
  const west = crossing(72, 44, S);
  flow(west.back(), atSea((_x, y) => y < 44));
  const startFall = crossing(77, 70, S);
  const eastOfCastle = (x: number, y: number) => !(x >= 48 && x <= 81 && y >= 56 && y <= 82) || x >= 76;
  toCrossing(west.after(), startFall, eastOfCastle);
  mouths.push(flow(startFall.after(), atSea((_x, y) => y > 72), eastOfCastle));
  // From the western mountains west under the bridge to the west coast.
  const ford = crossing(39, 73, Wt);
  flow(ford.back(), (x, y) => s.around(x, y).includes("Mountain") && x > 40);
  mouths.push(flow(ford.after(), atSea((x) => x < 38)));
  // The great rivers widen over their last cells into the sea, on whichever bank is open land.
  for (const path of mouths) {
    for (let i = Math.max(1, path.length - 4); i < path.length; i++) {
      const [x, y] = path[i];
      const [px] = path[i - 1];
      const banks: Cell[] = x === px ? [[x - 1, y], [x + 1, y]] : [[x, y - 1], [x, y + 1]];
      const bank = banks.find(([bx, by]) => {
        const k = s.get(bx, by);
        return k !== undefined && walkable(k) && k !== "MountainPass" && !nearNamed.has(key(bx, by)) && !protectedCells.has(key(bx, by)) && !START_AREA(bx, by);
      });
      if (bank) s.set(bank[0], bank[1], "River");
    }
  }
}
// ---- 6. Ground cover -------------------------------------------------------------------------------------------

const open = (x: number, y: number, k: string) => k === "Grass" && !protectedCells.has(key(x, y));
/** A bonus round a place, fading to nothing at the radius. */
const near = (x: number, y: number, spots: ReadonlyArray<readonly [number, number, number]>) =>
  spots.reduce((sum, [sx, sy, r]) => sum + Math.max(0, 1 - Math.hypot(x - sx, y - sy) / r), 0);
// Foothills round the ranges, and a few hill country patches of their own.
takeBest("Hills", WORLD_COUNTS.Hills - 20, (x, y) => rise[key(x, y)] + 2.2 * field(x, y, 5, 200) + 4 * near(x, y, [[40, 14, 5], [98, 46, 4], [16, 44, 4], [130, 116, 4], [84, 126, 4], [116, 92, 4], [58, 45, 4]]), open);
// Swamps in the low ground by water.
takeBest("Swamp", WORLD_COUNTS.Swamp - 10, (x, y) => 2.5 * field(x, y, 5, 300) + 0.8 * field(x, y, 2, 330, 2) - 0.3 * toSea[key(x, y)] + (besideRiver(x, y) ? 0.6 : 0) + 1.6 * near(x, y, [[125, 124, 9], [60, 112, 5], [120, 88, 4]]), open);
// Forests in patches of every size, with clearings; brush where they thin out, underbrush in their shade.
const woods = (x: number, y: number) => field(x, y, 9, 400, 4) + 0.35 * field(x, y, 28, 430, 2) + 0.2 * field(x, y, 3, 450, 2) + 0.35 * near(x, y, [[57, 122, 7], [124, 36, 8], [104, 112, 6]]);
takeBest("Forest", WORLD_COUNTS.Forest - 60, woods, open);
takeBest("Brush", WORLD_COUNTS.Brush - 40, (x, y) => woods(x, y) + 0.3 * field(x, y, 6, 500), open);
takeBest("Underbrush", WORLD_COUNTS.Underbrush - 10, (x, y) => 0.6 * field(x, y, 5, 600) + 0.4 * woods(x, y) + (s.around(x, y).includes("Forest") ? 0.1 : 0), open);

// ---- 7. Roads ---------------------------------------------------------------------------------------------------

const ROAD_COST: Readonly<Record<string, number>> = { Road: 0.3, Grass: 1, Brush: 2, Underbrush: 2, Hills: 3, Forest: 3, Swamp: 6, MountainPass: 2 };
/** Where a road may be laid: open land, not the bridges (which it crosses) nor the pass (which keeps its kind). */
const paveable = (x: number, y: number) => !bridges.has(key(x, y)) && walkable(s.get(x, y)) && s.get(x, y) !== "MountainPass";
/** The castle and its flanks and forecourt: the road leaves from its gate, not through it. */
const castle = (x: number, y: number) => x >= 68 && x <= 70 && y >= 72 && y <= 73;
const roadCost = (x: number, y: number, k: string) => {
  if (castle(x, y)) return Infinity;
  if (bridges.has(key(x, y))) return 1;
  if (k === "River") return Infinity;
  // Roads run through the fence line (the fence closes them) but never along it.
  if (fence.has(key(x, y))) return 4;
  const base = ROAD_COST[k];
  // The land's small rises and hollows turn a road aside now and then.
  return base === undefined ? Infinity : base + (k === "Road" ? 0 : 0.9 * field(x, y, 4, 700, 2));
};
/** Roads are laid at most this straight; where roads laid end to end run past the longer limit, a bend breaks them. */
const ROAD_RUN = 7;
const ROAD_BEND = WORLD_SHAPES.roadRun;
/**
 * Breaks every straight run of road longer than the limit with a bend round one cell to the side, so roads laid
 * end to end do not add up to a ruled line.
 */
function bendRoads(): void {
  const isRoad = (x: number, y: number) => s.get(x, y) === "Road";
  for (let guard = 0; guard < 200; guard++) {
    const run = longestStraightRun(s, new Set(["Road"]));
    if (run.length <= ROAD_BEND) return;
    const [ex, ey] = run.at.split(",").map(Number);
    // The run ends at (ex, ey); find its direction and walk back to its middle.
    const horizontal = isRoad(ex - 1, ey) && isRoad(ex - 2, ey);
    const [dx, dy] = horizontal ? [1, 0] : [0, 1];
    const mx = ex - dx * Math.floor(run.length / 2);
    const my = ey - dy * Math.floor(run.length / 2);
    let bent = false;
    for (const side of [1, -1]) {
      const [px, py] = horizontal ? [0, side] : [side, 0];
      const bump: Cell[] = [[mx - dx + px, my - dy + py], [mx + px, my + py], [mx + dx + px, my + dy + py]];
      const fits = bump.every(([x, y]) => {
        const k = s.get(x, y);
        return k !== undefined && walkable(k) && k !== "Road" && k !== "MountainPass" && !bridges.has(key(x, y)) && !nearNamed.has(key(x, y)) && !fence.has(key(x, y));
      });
      // The bend's outer side must be clear of road too, or it only widens the road.
      const outer = bump.every(([x, y]) => !isRoad(x + px, y + py));
      if (!fits || !outer || nearNamed.has(key(mx, my))) continue;
      for (const [x, y] of bump) s.set(x, y, "Road");
      s.set(mx, my, "Grass");
      bent = true;
      break;
    }
    if (!bent) throw new Error(`Cannot bend the straight road ending at ${run.at}.`);
  }
}
const lay = (from: PathStart, to: Cell) => {
  const goal = (x: number, y: number) => x === to[0] && y === to[1];
  let path = windingPath(s, from, goal, roadCost, ROAD_RUN);
  if (path.length === 0) path = windingPath(s, { cell: from.cell }, goal, roadCost, ROAD_RUN);
  if (path.length === 0) throw new Error(`No road from ${from.cell} to ${to}.`);
  return path;
};
const road = (points: Cell[]) => {
  let from: PathStart = { cell: points[0] };
  for (let i = 1; i < points.length; i++) {
    const path = lay(from, points[i]);
    for (const [x, y] of path) if (paveable(x, y)) s.set(x, y, "Road");
    from = { cell: points[i], ...pathEnd(path) };
  }
};
road([[69, 75], [65, 68], [62, 64], [53, 64]]);
road([[53, 64], [45, 65], [39, 72], [39, 74], [44, 89], [36, 100], [45, 111], [55, 115], [63, 119]]);
road([[62, 64], [62, 56], [64, 48], [71, 44], [73, 44], [86, 42], [88, 42], [110, 52], [129, 18], [123, 15]]);
road([[71, 44], [76, 29], [78, 29], [80, 29], [81, 24]]);
road([[76, 29], [48, 27], [42, 27]]);
road([[110, 52], [102, 67], [111, 67], [113, 67], [119, 100], [120, 103]]);
{
  // A track over the two southern bridges, then tracks towards Shadow, the Pit and Toshin's tower that run out in
  // the wild wherever the roads reach their length.
  const tracks: Cell[][] = [[[83, 102], [86, 102], [88, 102], [92, 102], [92, 100], [91, 92]], [[88, 42], [96, 32]],
    [[102, 67], [116, 76]], [[120, 105], [121, 121], [103, 126]]];
  const trackCells: Cell[] = [];
  for (const points of tracks) {
    let from: PathStart = { cell: points[0] };
    for (let i = 1; i < points.length; i++) {
      const left = WORLD_COUNTS.Road - count("Road");
      if (left < 0) throw new Error(`The roads are ${-left} cells too long.`);
      const path = lay(from, points[i]);
      const fresh = path.filter(([x, y]) => s.get(x, y) !== "Road" && paveable(x, y));
      for (const [x, y] of fresh.slice(0, left)) s.set(x, y, "Road");
      trackCells.push(...fresh.slice(0, left));
      from = { cell: points[i], ...pathEnd(path) };
    }
  }
  // Where roads joined end to end run too straight, a bend to the side breaks them; the last track gives back
  // the cells the bends took, from its far end.
  bendRoads();
  while (count("Road") > WORLD_COUNTS.Road && trackCells.length > 0) {
    const [x, y] = trackCells.pop()!;
    if (s.get(x, y) === "Road" && s.around(x, y).filter((n) => n === "Road").length <= 1) s.set(x, y, "Grass");
  }
  const short = WORLD_COUNTS.Road - count("Road");
  if (short > 0) throw new Error(`The roads are ${short} cells short.`);
}

// ---- 7b. Streams, which keep off the roads they have no bridges for ----------------------------------------

{
  // Streams from the ranges' flanks down to the sea, a lake or a river. A stream that would cut the land's walks
  // is not drawn; the last is cut short at its spring so that the rivers reach their length.
  const mainCells = NAMED_CELLS.filter((c) => c.place === "main").map((c) => key(c.x, c.y));
  const closedArea = (x: number, y: number) => START_AREA(x, y) || (x <= 24 && y <= 28);
  const springs: Cell[] = [];
  s.each((x, y, k) => {
    if (walkable(k) && k !== "Road" && !protectedCells.has(key(x, y)) && !closedArea(x, y) && rise[key(x, y)] > -3 && toSea[key(x, y)] > 4) springs.push([x, y]);
  });
  rng.shuffle(springs);
  let walk = walkFrom([69, 74], none);
  const mainRun = longestStraightRun(s, new Set(["River"])).length;
  for (const spring of springs) {
    const left = WORLD_COUNTS.River - count("River");
    if (left <= 0) break;
    const [sx, sy] = spring;
    // Springs keep apart from the rivers already drawn.
    let crowded = false;
    for (let dy = -4; dy <= 4 && !crowded; dy++) for (let dx = -4; dx <= 4; dx++) if (s.get(sx + dx, sy + dy) === "River") crowded = true;
    if (crowded) continue;
    const was = new Map<number, string>();
    let path: Cell[];
    try {
      const snapshot = s.kinds.slice();
      path = flow({ cell: spring }, (x, y) => besideSea(x, y) || besideRiver(x, y), (x, y) => !closedArea(x, y));
      snapshot.forEach((k, i) => (s.kinds[i] = k));
    } catch {
      continue;
    }
    if (path.length < 5 || path.length > 40) continue;
    const drawn = path.slice(Math.max(0, path.length - left));
    for (const [x, y] of drawn) {
      was.set(key(x, y), s.get(x, y)!);
      s.set(x, y, "River");
    }
    const after = walkFrom([69, 74], none);
    const tooStraight = longestStraightRun(s, new Set(["River"])).length > Math.max(RIVER_RUN, mainRun);
    if (tooStraight || after.size < walk.size - drawn.length - 3 || mainCells.some((i) => walk.has(i) && !after.has(i))) {
      for (const [i, k] of was) s.kinds[i] = k;
      continue;
    }
    walk = after;
  }
  const short = WORLD_COUNTS.River - count("River");
  console.log(`springs: ${springs.length}; rivers short: ${short}`);
  if (short !== 0) throw new Error(`The rivers are ${short} cells ${short > 0 ? "short: add springs" : "too long: shorten the rivers"}.`);
  // The sea or lake beside a river's mouth stays water.
  s.each((x, y, k) => {
    if (isSea(k) && besideRiver(x, y)) protect(x, y, 0);
  });
}

// ---- 8. Named cells on the ground they need --------------------------------------------------------------------

for (const c of NAMED_CELLS) {
  const k = s.get(c.x, c.y);
  if (c.place === "flyer") s.set(c.x, c.y, "Mountain");
  else if (!walkable(k)) s.set(c.x, c.y, "Grass");
}
// The fence's two ends meet rock or water, which close the region past them.
for (const [x, y] of [FENCE_CELLS[0], FENCE_CELLS[FENCE_CELLS.length - 1]]) {
  const closedBeside = [[0, 1], [-1, 0], [1, 0]].some(([dx, dy]) => ["Mountain", "Water"].includes(s.get(x + dx, y + dy) ?? ""));
  if (!closedBeside) s.set(x, y + 1, "Mountain");
}
// The fence stands on open ground, except where the river passes under it.
for (const [x, y] of FENCE_CELLS) if (!walkable(s.get(x, y)) && s.get(x, y) !== "River") s.set(x, y, "Grass");
// Named cells that lay in the sea are land now: the same number of plain shore cells go under.
wearTo(landTarget, new Set(["Grass", ...FILL]));

// ---- 9. The closed areas at their sizes ------------------------------------------------------------------------


/**
 * Turns edge cells of an area to mountains (or bordering mountains to hills) until a walk from its start reaches
 * exactly `size` cells. A change that overshoots, by cutting off or opening up more than one cell, is undone.
 */
function trimArea(start: Cell, size: number, blocked: Set<number>, mayChange: (x: number, y: number) => boolean, place: string): void {
  const needed = NAMED_CELLS.filter((c) => c.place === place).map((c) => key(c.x, c.y));
  const tried = new Set<number>();
  for (let guard = 0; guard < 5000; guard++) {
    const reach = walkFrom(start, blocked);
    if (reach.size === size) return;
    const shrink = reach.size > size;
    const options: Cell[] = [];
    const consider = (x: number, y: number) => {
      if (tried.has(key(x, y)) || !mayChange(x, y) || protectedCells.has(key(x, y)) || blocked.has(key(x, y))) return;
      const k = s.get(x, y);
      if (shrink ? walkable(k) && k !== "Road" && s.around(x, y).some((n) => !walkable(n)) : k === "Mountain") options.push([x, y]);
    };
    for (const i of reach) {
      const x = i % W;
      const y = Math.floor(i / W);
      if (shrink) consider(x, y);
      else for (const [dx, dy] of ORTHOGONAL) consider(x + dx, y + dy);
    }
    // Cells tried while the area was another shape may serve now.
    if (options.length === 0 && tried.size > 0 && guard < 2500) {
      tried.clear();
      continue;
    }
    if (options.length === 0) throw new Error(`Cannot ${shrink ? "shrink" : "grow"} the area at ${start} from ${reach.size} to ${size}.`);
    // Any edge cell not too near the start, so the area keeps a ragged edge rather than one filled corner.
    const far = options.filter(([x, y]) => Math.hypot(x - start[0], y - start[1]) > 5);
    const pool = far.length > 0 ? far : options;
    const [x, y] = pool[rng.int(pool.length)];
    tried.add(key(x, y));
    const before = s.get(x, y)!;
    s.set(x, y, shrink ? "Mountain" : "Hills");
    const after = walkFrom(start, blocked);
    if ((shrink ? after.size < size : after.size > size) || needed.some((i) => !after.has(i))) s.set(x, y, before);
  }
  throw new Error(`The area at ${start} did not settle.`);
}

trimArea([69, 74], REGION_SIZES.start, fence, (x, y) => x >= 49 && x <= 80 && y >= 58 && y <= 80 && !(y >= 70 && y <= 78 && x >= 66 && x <= 76), "start");
trimArea([16, 16], REGION_SIZES.island, none, (x, y) => x <= 21 && y <= 27, "island");
trimArea([92, 110], REGION_SIZES.enclave, none, (x, y) => x >= 73 && x <= 100 && y >= 107 && y <= 133, "enclave");

// ---- 10. Shallows round the islets and in a few bays, then the water band --------------------------------------

const shallowsAt = (cells: Cell[]) => {
  for (const [x, y] of cells) if (s.get(x, y) === "Water" || s.get(x, y) === "Ocean") s.set(x, y, "Shallows");
};
for (const [x0, y0, x1, y1] of [[68, 95, 71, 97], [67, 123, 71, 126]] as const) {
  const ring: Cell[] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) ring.push([x, y]);
  shallowsAt(ring);
}
{
  const beach: Cell[] = [];
  s.each((x, y, k) => {
    if (k !== "Water" && k !== "Ocean") return;
    const nearLand = s.around(x, y).some((n) => walkable(n));
    if (nearLand && (x < 30 || x > 125 || y > 125)) beach.push([x, y]);
  });
  rng.shuffle(beach);
  const have = s.kinds.filter((k) => k === "Shallows").length;
  shallowsAt(beach.slice(0, WORLD_COUNTS.Shallows - have));
}
{
  // Water nearest the land, ocean beyond: a breadth-first distance from the land, then the nearest cells.
  const dist = new Int32Array(W * H).fill(-1);
  const queue: number[] = [];
  s.each((x, y, k) => {
    if (!isSea(k)) {
      dist[key(x, y)] = 0;
      queue.push(key(x, y));
    }
  });
  for (let q = 0; q < queue.length; q++) {
    const x = queue[q] % W;
    const y = Math.floor(queue[q] / W);
    for (const [dx, dy] of [...ORTHOGONAL, [1, 1], [1, -1], [-1, 1], [-1, -1]]) {
      const nx = x + dx;
      const ny = y + dy;
      if (!s.inside(nx, ny) || dist[key(nx, ny)] !== -1) continue;
      dist[key(nx, ny)] = dist[queue[q]] + 1;
      queue.push(key(nx, ny));
    }
  }
  const sea: number[] = [];
  s.each((x, y, k) => {
    if (k === "Water" || k === "Ocean") sea.push(key(x, y));
  });
  // Ties broken by a fixed hash, so the band's edge is ragged but the same on every run.
  const hash = (i: number) => ((i * 2654435761) >>> 0) / 4294967296;
  sea.sort((a, b) => dist[a] - dist[b] || hash(a) - hash(b));
  // The open sea rows are ocean whatever lies near them.
  const openSea = (i: number) => i < 8 * W || i >= 135 * W;
  const ranked = [...sea.filter((i) => !openSea(i)), ...sea.filter(openSea)];
  ranked.forEach((i, n) => {
    s.kinds[i] = n < WORLD_COUNTS.Water ? "Water" : "Ocean";
  });
}

// ---- 11. Notches and inlets for the corner coasts --------------------------------------------------------------

// A corner coast is drawn as its edge over the water beside it, so it belongs only on a corner of the land: sea on
// the two sides its name gives and on the corner between them (an inner bend, with sea at the corner only, would
// draw a blank half). A worn shore has too few such corners, so some shore cells go under, as notches or inlets
// that give a corner on either side, and as many sea cells in bends of the shore come up with the sunk cells'
// kinds: every count and the land's size stay as they were, and no walk is cut, joined or changed in size.

const COAST_BY_SIDES: Readonly<Record<string, string>> = {
  N: "North", E: "East", S: "South", W: "West", NE: "Northeast", ES: "Southeast", SW: "Southwest", NW: "Northwest",
};
const SIDE_NAMES = ["N", "E", "S", "W"];
/** The corner between two sides: the diagonal step whose sea a corner coast draws. */
const CORNER_STEP: Readonly<Record<string, Cell>> = { NE: [1, -1], ES: [1, 1], SW: [-1, 1], NW: [-1, -1] };
const coastGround = (k: string | undefined) => k === "Grass" || (FILL as readonly string[]).includes(k ?? "");
/** The sides of a shore cell that face the sea ("N", "ES", ...), or "" when it is none that a coast fits. */
function shoreSides(x: number, y: number): string {
  if (!coastGround(s.get(x, y)) || protectedCells.has(key(x, y))) return "";
  const sides = s.around(x, y).map((n, i) => (isSea(n) ? SIDE_NAMES[i] : "")).join("");
  if (!COAST_BY_SIDES[sides]) return "";
  const corner = CORNER_STEP[sides];
  return !corner || isSea(s.get(x + corner[0], y + corner[1])) ? sides : "";
}
/**
 * What a shore cell may become, as a class: its corner ("NE"), or its straight side with the forest or brush that
 * grows there ("S", "SForest", "SBrush").
 */
const shoreClass = (x: number, y: number) => {
  const sides = shoreSides(x, y);
  const k = s.get(x, y)!;
  return sides.length === 1 && (k === "Forest" || k === "Brush") ? `${sides}${k}` : sides;
};
const STRAIGHT_SPARE = 3;
/** How many shore cells of each class are still missing for the coast kinds' counts. */
const coastShortfall = (have: Readonly<Record<string, number>>) => {
  let gap = 0;
  for (const sides of Object.keys(COAST_BY_SIDES)) {
    // Straight shore is asked for with a few cells to spare, so a change that trades one side's shore for
    // another's counts for what it gives as well as for what it takes.
    const plain = (WORLD_COUNTS[`${COAST_BY_SIDES[sides]}Coast`] ?? 0) + (sides.length === 1 ? STRAIGHT_SPARE : 0);
    const got = have[sides] ?? 0;
    gap += Math.max(0, plain - got);
    // A forest or brush coast short of its own ground takes plain shore beyond what the plain coast needs.
    const grown = ["Forest", "Brush"].reduce((sum, k) => sum + Math.max(0, (WORLD_COUNTS[`${k}${sides}Coast`] ?? 0) - (have[`${sides}${k}`] ?? 0)), 0);
    gap += Math.max(0, grown - Math.max(0, got - plain));
  }
  return gap;
};
{
  const have: Record<string, number> = {};
  s.each((x, y) => {
    const c = shoreClass(x, y);
    if (c) have[c] = (have[c] ?? 0) + 1;
  });
  const shortfall = () => coastShortfall(have);
  /** How much changing some cells closes the shortfall (negative: it widens it), and the counts it leaves. */
  const tryChange = (cells: readonly Cell[], kind: string) => {
    const xs = cells.map(([x]) => x);
    const ys = cells.map(([, y]) => y);
    const box = (): Record<string, number> => {
      const found: Record<string, number> = {};
      for (let y = Math.min(...ys) - 1; y <= Math.max(...ys) + 1; y++) {
        for (let x = Math.min(...xs) - 1; x <= Math.max(...xs) + 1; x++) {
          const c = shoreClass(x, y);
          if (c) found[c] = (found[c] ?? 0) + 1;
        }
      }
      return found;
    };
    const before = box();
    const was = cells.map(([x, y]) => s.get(x, y)!);
    for (const [x, y] of cells) s.set(x, y, kind);
    const after = box();
    cells.forEach(([x, y], i) => s.set(x, y, was[i]));
    const next = { ...have };
    for (const c of new Set([...Object.keys(before), ...Object.keys(after)])) next[c] = (next[c] ?? 0) + (after[c] ?? 0) - (before[c] ?? 0);
    return { gain: shortfall() - coastShortfall(next), next };
  };
  // Away from the closed areas, whose sizes are exact, the open sea rows and the named places.
  const closed = new Set<number>();
  for (const start of [[69, 74], [16, 16], [92, 110], [69, 96], [69, 125]] as const) for (const i of walkFrom(start, fence)) closed.add(i);
  const free = (x: number, y: number) => {
    if (x < 10 || x > 139 || y < 10 || y > 132 || protectedCells.has(key(x, y))) return false;
    for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if (closed.has(key(x + dx, y + dy))) return false;
    return true;
  };
  /**
   * Whether the walkable cells beside (x, y) stay joined round it when it changes: no walk is cut or joined, no
   * cell is left alone, and land that comes up joins the walk beside it.
   */
  const keepsWalks = (x: number, y: number) => {
    const sinking = walkable(s.get(x, y));
    const besides = ORTHOGONAL.map(([dx, dy]) => [x + dx, y + dy] as const).filter(([nx, ny]) => walkable(s.get(nx, ny)));
    if (!sinking && besides.length === 0) return false;
    const alone = ([nx, ny]: Cell) => !ORTHOGONAL.some(([dx, dy]) => (nx + dx !== x || ny + dy !== y) && walkable(s.get(nx + dx, ny + dy)));
    if (sinking && besides.some(alone)) return false;
    const ring: Cell[] = [[0, -1], [1, -1], [1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0], [-1, -1]];
    const open = ring.map(([dx, dy]) => walkable(s.get(x + dx, y + dy)));
    if (open.every(Boolean)) return true;
    // Count the runs of open cells round the ring that hold an orthogonal neighbour, starting past a closed one.
    const from = open.indexOf(false);
    let arcs = 0;
    let run = false;
    for (let n = 1; n <= 8; n++) {
      const i = (from + n) % 8;
      if (!open[i]) {
        if (run) arcs++;
        run = false;
      } else if (i % 2 === 0) run = true;
    }
    return arcs <= 1;
  };
  type Change = { cells: Cell[]; gain: number; next: Record<string, number> };
  const bestChange = (options: Cell[][], kind: string, apart: readonly Cell[] = []): Change | undefined => {
    let best: Change | undefined;
    for (const cells of rng.shuffle(options)) {
      if (cells.some(([x, y]) => apart.some(([ax, ay]) => Math.abs(x - ax) <= 2 && Math.abs(y - ay) <= 2))) continue;
      const t = tryChange(cells, kind);
      // Between equal gains the smaller change wins.
      if (!best || t.gain > best.gain || (t.gain === best.gain && cells.length < best.cells.length)) best = { cells, ...t };
    }
    return best;
  };
  /**
   * Shore land that may go under: a shore cell alone, or an inlet up to three cells deep into a straight shore.
   * A deep inlet gives its two corners and also new shore along its sides, where a notch would use shore up.
   */
  const sinkable = () => {
    const out: Cell[][] = [];
    s.each((x, y, k) => {
      if (!coastGround(k) || !free(x, y) || !keepsWalks(x, y)) return;
      const sea = s.around(x, y).map(isSea);
      if (!sea.some(Boolean)) return;
      out.push([[x, y]]);
      if (sea.filter(Boolean).length !== 1) return;
      const [bx, by] = ORTHOGONAL[(sea.indexOf(true) + 2) % 4];
      const inlet: Cell[] = [[x, y]];
      const was: string[] = [k];
      s.set(x, y, "Water");
      for (let d = 1; d < 3; d++) {
        const [ix, iy] = [x + bx * d, y + by * d];
        const ik = s.get(ix, iy);
        if (!coastGround(ik) || !free(ix, iy) || !keepsWalks(ix, iy)) break;
        inlet.push([ix, iy]);
        was.push(ik!);
        s.set(ix, iy, "Water");
        out.push([...inlet]);
      }
      inlet.forEach(([ix, iy], i) => s.set(ix, iy, was[i]));
    });
    return out;
  };
  /** Sea in a bend of the shore that may take the sunk land's place. */
  const fillable = () => {
    const out: Cell[][] = [];
    s.each((x, y, k) => {
      if (k === "Water" && free(x, y) && s.around(x, y).filter((n) => n !== undefined && !isSea(n)).length >= 2 && keepsWalks(x, y)) out.push([[x, y]]);
    });
    return out;
  };
  /**
   * When no single change helps, two inlets may: one into a shore of one side uses that side's shore up but opens
   * shore of the sides across it, which an inlet into that other shore then uses, both giving their corners.
   */
  const inletPair = (): Change | undefined => {
    let best: Change | undefined;
    const firsts = rng.shuffle(sinkable().filter((c) => c.length === 3)).slice(0, 60);
    for (const cells of firsts) {
      const one = tryChange(cells, "Water");
      if (one.gain < -2) continue;
      const was = cells.map(([x, y]) => s.get(x, y)!);
      const kept = { ...have };
      for (const [x, y] of cells) s.set(x, y, "Water");
      Object.assign(have, one.next);
      const two = bestChange(sinkable().filter((c) => c.length === 3), "Water", cells);
      cells.forEach(([x, y], i) => s.set(x, y, was[i]));
      Object.assign(have, kept);
      for (const k of Object.keys(have)) if (!(k in kept)) delete have[k];
      if (!two) continue;
      const both = [...cells, ...two.cells];
      const t = tryChange(both, "Water");
      if (t.gain > 0 && (!best || t.gain > best.gain)) best = { cells: both, ...t };
    }
    return best;
  };
  for (let guard = 0; shortfall() > 0; guard++) {
    if (guard >= 400) throw new Error(`The coasts are still ${shortfall()} shore cells short: ${JSON.stringify(have)}.`);
    // The change that closes the shortfall most goes first, a sinking or a filling, then as many partners for it.
    let sink = bestChange(sinkable(), "Water");
    const fill = bestChange(fillable(), "Grass");
    if ((sink?.gain ?? 0) <= 0 && (fill?.gain ?? 0) <= 0) sink = inletPair() ?? sink;
    const sinkFirst = (sink?.gain ?? -Infinity) >= (fill?.gain ?? -Infinity);
    const first = sinkFirst ? sink : fill;
    if (!first || first.gain <= 0) throw new Error(`No change of the shore helps; the coasts are ${shortfall()} shore cells short: ${JSON.stringify(have)}.`);
    const kinds = first.cells.map(([x, y]) => s.get(x, y)!);
    const undo = { ...have };
    for (const [x, y] of first.cells) s.set(x, y, sinkFirst ? "Water" : "Grass");
    Object.assign(have, first.next);
    // The land keeps its kinds: each filled cell takes a sunk cell's.
    const partners: Cell[] = [];
    let gain = first.gain;
    for (let i = 0; i < first.cells.length; i++) {
      const second = sinkFirst ? bestChange(fillable(), kinds[i], [...first.cells, ...partners]) : bestChange(sinkable().filter((c) => c.length === 1), "Water", [...first.cells, ...partners]);
      if (!second) throw new Error(`No partner for the shore change at ${first.cells[0].join(",")}.`);
      const [[x, y]] = second.cells;
      if (sinkFirst) s.set(x, y, kinds[i]);
      else {
        s.set(first.cells[0][0], first.cells[0][1], s.get(x, y)!);
        s.set(x, y, "Water");
      }
      partners.push([x, y]);
      gain += second.gain;
      Object.assign(have, second.next);
    }
    if (gain <= 0) throw new Error(`The shore change at ${first.cells[0].join(",")} and its partners help nothing (${JSON.stringify(undo)}).`);
  }
}

// ---- 12. Coasts ------------------------------------------------------------------------------------------------

const coastCandidates = new Map<string, Cell[]>();
s.each((x, y, k) => {
  const sides = shoreSides(x, y);
  if (!sides) return;
  // Corners are plain coasts whatever grew there; a straight shore keeps its forest or brush.
  const dir = sides.length === 1 && ["Forest", "Brush"].includes(k) ? `${k}${sides}Coast` : `${COAST_BY_SIDES[sides]}Coast`;
  const list = coastCandidates.get(dir) ?? [];
  list.push([x, y]);
  coastCandidates.set(dir, list);
});
const placedCoasts = new Set<string>();
for (const [kind, target] of Object.entries(WORLD_COUNTS)) {
  if (!kind.endsWith("Coast")) continue;
  let list = rng.shuffle(coastCandidates.get(kind) ?? []);
  // Forest and brush coasts may take a grass shore of their side when the forest itself runs short.
  const m = /^(Forest|Brush)([NESW])Coast$/.exec(kind);
  if (list.length < target && m) {
    const plain = `${COAST_BY_SIDES[m[2]]}Coast`;
    const spare = coastCandidates.get(plain) ?? [];
    const reserve = placedCoasts.has(plain) ? 0 : WORLD_COUNTS[plain];
    list = [...list, ...spare.splice(reserve, target - list.length)];
  }
  if (list.length < target) throw new Error(`Only ${list.length} shore cells for ${kind}, ${target} wanted.`);
  for (const [x, y] of list.slice(0, target)) s.set(x, y, kind);
  coastCandidates.set(kind, list.slice(target));
  placedCoasts.add(kind);
}

// ---- 13. Balance ---------------------------------------------------------------------------------------------

const changeable = (x: number, y: number) => !protectedCells.has(key(x, y)) && !fence.has(key(x, y));
const inClosedArea = (x: number, y: number) => (x >= 44 && x <= 84 && y >= 55 && y <= 84) || (x <= 23 && y <= 32) || (x >= 72 && x <= 101 && y >= 103);

// Mountains: grow free ranges into plain ground beside them, or wear their edges to hills.
for (let guard = 0; count("Mountain") !== WORLD_COUNTS.Mountain && guard < 20000; guard++) {
  const more = count("Mountain") < WORLD_COUNTS.Mountain;
  const pick: Cell[] = [];
  s.each((x, y, k) => {
    if (!changeable(x, y) || inClosedArea(x, y)) return;
    const byRange = s.around(x, y).filter((n) => n === "Mountain").length;
    if (more && FILL.includes(k as (typeof FILL)[number]) && byRange >= 2) pick.push([x, y]);
    if (!more && k === "Mountain" && byRange <= 2 && s.around(x, y).some((n) => n === "Grass" || n === "Hills")) pick.push([x, y]);
  });
  if (pick.length === 0) throw new Error("No cell to balance the mountains with.");
  const [x, y] = pick[rng.int(pick.length)];
  s.set(x, y, more ? "Mountain" : "Hills");
}

// The ground cover: each kind grows into grass beside it or gives its edge back to grass.
for (const kind of FILL) {
  for (let guard = 0; count(kind) !== WORLD_COUNTS[kind] && guard < 400; guard++) {
    const more = count(kind) < WORLD_COUNTS[kind];
    const pick: Cell[] = [];
    s.each((x, y, k) => {
      if (!changeable(x, y)) return;
      if (more && k === "Grass" && s.around(x, y).includes(kind)) pick.push([x, y]);
      if (!more && k === kind && s.around(x, y).includes("Grass")) pick.push([x, y]);
    });
    // A kind with no grass beside it starts a new patch.
    if (more && pick.length === 0) {
      const open: Cell[] = [];
      s.each((x, y, k) => {
        if (changeable(x, y) && !inClosedArea(x, y) && k === "Grass" && s.around(x, y).every((n) => n === "Grass")) open.push([x, y]);
      });
      if (open.length > 0) pick.push(open[rng.int(open.length)]);
    }
    rng.shuffle(pick);
    let gap = Math.abs(count(kind) - WORLD_COUNTS[kind]);
    for (const [x, y] of pick) {
      if (gap-- <= 0) break;
      s.set(x, y, more ? kind : "Grass");
    }
  }
}

// ---- Report and write --------------------------------------------------------------------------------------------

const counts = s.counts();
const lines = [`${"kind".padEnd(16)} ${"stated".padStart(6)} ${"drawn".padStart(6)} ${"diff".padStart(6)}`];
for (const [kind, stated] of Object.entries(WORLD_COUNTS)) {
  const drawn = counts.get(kind) ?? 0;
  lines.push(`${kind.padEnd(16)} ${String(stated).padStart(6)} ${String(drawn).padStart(6)} ${String(drawn - stated).padStart(6)}`);
}
for (const [kind, n] of counts) if (!(kind in WORLD_COUNTS)) lines.push(`${kind.padEnd(16)} ${"0".padStart(6)} ${String(n).padStart(6)}`);
console.log(lines.join("\n"));
const walkAll = walkFrom([69, 74], none);
for (const c of NAMED_CELLS) if ((c.place === "main" || c.place === "start") && !walkAll.has(key(c.x, c.y))) console.log(`unreachable: ${c.what} at ${c.x},${c.y}`);
{
  const seen = new Set<number>(walkAll);
  s.each((x, y, k) => {
    if (!walkable(k) || seen.has(key(x, y))) return;
    const part = walkFrom([x, y], none);
    for (const i of part) seen.add(i);
    console.log(`walking area of ${part.size} at ${x},${y}`);
  });
}
console.log(`mainland walk from the start, fence down: ${walkAll.size}; start region: ${walkFrom([69, 74], fence).size}; ` +
  `island: ${walkFrom([16, 16], none).size}; enclave: ${walkFrom([92, 110], none).size}`);

console.log(describeShapes(shapeFigures(s, WORLD_SHAPES.ratio), WORLD_SHAPES.ratio));

const out = resolve(import.meta.dirname, "../../src/maps/wyrdlantern.terrain.ts");
const rows = s.rows();
writeFileSync(out, terrainModuleSource(
  "The world map's terrain rows, 145 codes by 142 rows. Drawn by scripts/maps/wyrdlantern.gen.ts: edit the drawing\n" +
  "there and run it again rather than editing these rows.",
  "WORLD_TERRAIN", rows));
console.log(`wrote ${out}`);
console.log(`overview ${writeOverview("wyrdlantern.png", s, WORLD_FEATURES)}`);
console.log(`overview ${writeOverview("wyrdlantern-x4.png", s, WORLD_FEATURES, 4)}`);
