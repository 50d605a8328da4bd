// Draws the world map's terrain and writes src/maps/wyrdlantern.terrain.ts, then its overview picture.
// Run: `npx tsx scripts/maps/wyrdlantern.gen.ts`. The drawing is seeded, so a run gives the same rows each time.
//
// The order matters: land and waters first, then the coast is worn down until the land holds exactly as many
// cells as its kinds add up to; then ranges, rivers, ground cover and roads; then the closed areas are trimmed
// to their sizes; then the shore is notched until it has the corners and straight runs the coast kinds need; and
// last every kind is balanced to its count on cells where a change breaks nothing.

import { resolve } from "node:path";
import { writeFileSync } from "node:fs";
import { ORTHOGONAL, Rng, Sketch, floodFrom, insidePolygon, raggedOutline, staircase, terrainModuleSource, type Cell } from "./kit.ts";
import { writeOverview } from "./overview.ts";
import {
  CAVE_ON_MOUNTAIN, FENCE_CELLS, NAMED_CELLS, PASS_CELL, REGION_SIZES, RIVER_CELLS, WORLD_COUNTS, WORLD_HEIGHT,
  WORLD_WIDTH,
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

// ---- 1. Land --------------------------------------------------------------------------------------------------

const MAINLAND: Cell[] = [
  [24, 11], [40, 9], [60, 10], [75, 9], [95, 10], [112, 9], [128, 9], [137, 12],
  [139, 25], [138, 45], [139, 62], [139, 80], [138, 95], [138, 112], [136, 124], [134, 131],
  [118, 132], [101, 132], [86, 132], [74, 132], [60, 131], [50, 131], [48, 126], [44, 120], [39, 124], [36, 131],
  [20, 131], [11, 129], [10, 120], [13, 112], [16, 100], [14, 90], [11, 82], [13, 75], [15, 62], [16, 48], [19, 36],
  [21, 24], [23, 14],
];
s.polygon(raggedOutline(MAINLAND, rng, 0.12, 3), "Grass");
// No land within the open sea rows, nor on the outer columns.
s.fill("Ocean", (x, y) => y < 9 || y > 133 || x < 9 || x > 140);

// Deep bays cut into the outline; the water band is laid along their shores later.
const bay = (points: Cell[]) => s.polygon(raggedOutline(points, rng, 0.14, 3), "Ocean");
bay([[122, 88], [141, 85], [141, 100], [128, 99], [123, 95]]);
bay([[8, 26], [24, 26], [22, 36], [25, 41], [16, 43], [8, 40]]);
bay([[8, 89], [21, 91], [22, 96], [15, 99], [8, 98]]);
bay([[8, 100], [18, 102], [19, 110], [12, 113], [8, 112]]);
bay([[124, 27], [141, 26], [141, 42], [132, 41], [126, 36]]);
bay([[84, 8], [96, 8], [94, 12], [86, 13]]);
bay([[104, 133], [122, 133], [119, 127], [108, 128]]);
bay([[137, 102], [141, 101], [141, 120], [136, 116]]);

// The north-west island: a strait keeps it off the mainland.
s.fill("Ocean", (x, y) => x <= 24 && y <= 28);
const islandShape = raggedOutline([[10, 8], [21, 9], [21, 26], [14, 27], [9, 20]], rng, 0.12, 2);
const island = s.grow([[16, 16], [18, 11], [15, 16], [18, 17]], REGION_SIZES.island + 9, "Grass", rng,
  (x, y) => insidePolygon(islandShape, x + 0.5, y + 0.5) && y >= 9 && x <= 21);

// ---- 2. Waters inside the land -----------------------------------------------------------------------------------

const water = (points: Cell[], rough = 0.15) => s.polygon(raggedOutline(points, rng, rough, 2), "Water");
// Clear Lake, north of its town.
water([[75, 14], [86, 13], [87, 19], [82, 21], [76, 21]]);
// The lake on whose south shore Poverty lies.
water([[35, 19], [46, 18], [46, 24], [40, 24], [35, 23]]);
// The grotto's lake in the north-west, round its hilly islet.
water([[21, 25], [31, 24], [33, 33], [26, 35], [21, 33]]);
// The great lake.
water([[72, 33], [89, 33], [89, 40], [72, 40]], 0.05);
// The lake east of Shadow.
water([[100, 30], [110, 30], [110, 36], [100, 36]], 0.08);
// The pond below the eastern waterfall.
s.rect(94, 88, 96, 91, "Water");
// The southern lake west of Swainhil.
water([[95, 99], [110, 98], [118, 100], [118, 110], [117, 118], [105, 120], [96, 118], [95, 106]], 0.08);
// The sea bay between Onyx and the enclave, widening north into the basin that holds the dungeon islet.
s.polygon([[66, 134], [66, 106], [58, 103], [57, 92], [62, 84], [63, 80], [83, 80], [88, 86], [84, 96], [77, 103], [73, 106], [73, 134]], "Water");
// The channel that closes the enclave on the north, from the bay to the southern lake.
s.rect(73, 104, 96, 106, "Water");
// The inlet between the western leg and the south.
water([[37, 134], [38, 124], [43, 118], [47, 124], [49, 134]]);

// The islets.
s.rect(69, 96, 70, 96, "Grass");
s.rect(68, 124, 70, 125, "Grass");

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
      if (isSea(k) || protectedCells.has(key(x, y)) || islandCells.has(key(x, y)) || START_AREA(x, y)) return;
      if (kinds && !kinds.has(k)) return;
      if (s.around(x, y).some(isSea)) shore.push([x, y]);
    });
    rng.shuffle(shore);
    let excess = landCount() - target;
    // A third of the shore per pass, so the wear spreads evenly round the land.
    for (const [x, y] of shore.slice(0, Math.ceil(shore.length / 3))) {
      if (excess <= 0) break;
      s.set(x, y, "Water");
      excess--;
    }
  }
}
wearTo(landTarget);
smoothCoast();
if (landCount() < landTarget) throw new Error(`The land is ${landTarget - landCount()} cells short: widen the outline.`);

/**
 * Sinks lone specks of land (at most one land neighbour) and fills as many notches of sea (three or four land
 * neighbours, then two), so the land keeps its size and the shore has no crumbs.
 */
function smoothCoast(): void {
  const landAround = (x: number, y: number) => s.around(x, y).filter((n) => n !== undefined && !isSea(n)).length;
  for (let pass = 0; pass < 30; pass++) {
    const specks: Cell[] = [];
    s.each((x, y, k) => {
      if (!isSea(k) && !protectedCells.has(key(x, y)) && landAround(x, y) <= 1) specks.push([x, y]);
    });
    if (specks.length === 0) return;
    for (const [x, y] of specks) s.set(x, y, "Water");
    let owed = specks.length;
    for (const need of [4, 3, 2]) {
      const notches: Cell[] = [];
      s.each((x, y, k) => {
        if (isSea(k) && y >= 9 && y <= 133 && x >= 9 && x <= 140 && !protectedCells.has(key(x, y)) && landAround(x, y) >= need) notches.push([x, y]);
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

const onLand: (x: number, y: number, k: string) => boolean = (x, y, k) => !isSea(k) && !protectedCells.has(key(x, y));
const range = (points: Cell[], width: number) => {
  for (const [x, y] of staircase(points)) s.rect(x - (width >> 1), y - (width >> 1), x + ((width - 1) >> 1), y + ((width - 1) >> 1), "Mountain", onLand);
};
// The start region's western wall (the cave's mountain) and its southern ridge; the fence's western end meets it.
s.rect(48, 68, 49, 68, "Mountain");
s.rect(44, 67, 47, 82, "Mountain", (x, y, k) => !isSea(k) && !(x === 48));
s.set(CAVE_ON_MOUNTAIN[0], CAVE_ON_MOUNTAIN[1], "Mountain");
s.rect(44, 81, 63, 82, "Mountain", (x, y, k) => !isSea(k));
// The Fang: the walls of Asharden's valley, open to the north at its mouth.
range([[52, 27], [51, 36], [53, 44], [60, 45], [66, 43], [66, 34], [63, 27]], 3);
// The Lower Fang, south-west of the valley, with the mine at its northern foot.
range([[32, 51], [38, 52], [46, 52], [48, 49]], 3);
// The northern ranges.
range([[26, 15], [32, 18], [34, 14]], 3);
range([[96, 15], [102, 20], [108, 17], [112, 23]], 3);
range([[60, 13], [66, 15], [70, 13]], 2);
// The eastern range with its pass.
range([[113, 54], [114, 62], [113, 70]], 4);
// The Ri Vivaz massif round the mountain dungeon, open to the north.
range([[128, 82], [133, 86], [137, 81], [136, 92], [130, 92]], 4);
// The enclave's eastern wall between the southern lake and the sea, and its western ranges.
s.rect(99, 118, 101, 134, "Mountain", (x, y, k) => !isSea(k));
range([[76, 110], [80, 118], [78, 124]], 2);
// The south-west ranges round the circle of stones and by the Metal Twister.
range([[20, 95], [24, 100], [22, 106]], 3);
range([[18, 112], [20, 118], [26, 120]], 2);
// Hills and mountains of the east and the centre.
range([[120, 40], [126, 44], [132, 40]], 3);
range([[88, 64], [92, 70]], 3);
range([[104, 84], [108, 90], [104, 94]], 3);
range([[30, 75], [34, 84]], 3);
range([[55, 100], [58, 108]], 2);
range([[122, 60], [128, 66]], 3);
// The pass and the cell beside it.
s.set(PASS_CELL[0], PASS_CELL[1], "MountainPass");
s.set(PASS_CELL[0] - 1, PASS_CELL[1], "Grass");
s.set(PASS_CELL[0] + 1, PASS_CELL[1], "Mountain");

// ---- 5. Rivers ------------------------------------------------------------------------------------------------

const river = (points: Cell[]) => {
  for (const [x, y] of staircase(points)) if (!isSea(s.get(x, y))) s.set(x, y, "River");
};
// From Clear Lake to the great lake.
river([[79, 21], [79, 33]]);
// From the great lake south past the eastern waterfall into the pond, and on into the southern lake.
river([[87, 40], [87, 50], [95, 62], [99, 72], [99, 89], [97, 89]]);
river([[95, 92], [95, 99]]);
// Out of the southern lake west and south into the channel.
river([[94, 101], [87, 101], [87, 104]]);
// From the great lake south through the start region, over its waterfall, into the basin.
river([[72, 40], [72, 52], [77, 60], [77, 80]]);
// From the western mountains to the west coast.
river([[43, 73], [15, 73]]);
for (const [x, y] of RIVER_CELLS) s.set(x, y, "River");
{
  // Streams from the hills to the sea or into a river, on the cheapest course that keeps off named places. The
  // last is cut short at its spring so that the rivers reach their length.
  const streamCost = (x: number, y: number, k: string) => (protectedCells.has(key(x, y)) || isSea(k) || k === "River" ? 1 : k === "Mountain" ? 6 : 1);
  const streams: Cell[][] = [
    [[103, 22], [104, 29]], [[27, 121], [27, 133]], [[129, 64], [139, 64]], [[34, 21], [23, 22]],
    [[127, 38], [128, 30]], [[66, 14], [66, 10]], [[80, 116], [74, 117]],
    [[21, 104], [17, 106]], [[125, 112], [138, 110]], [[49, 35], [33, 30]],
    [[32, 53], [15, 52]], [[125, 125], [126, 131]], [[90, 71], [96, 72]], [[60, 120], [66, 121]],
    [[118, 56], [139, 56]], [[50, 85], [59, 88]], [[90, 120], [97, 116]], [[132, 70], [139, 70]], [[28, 89], [10, 89]],
    [[133, 50], [139, 47]], [[24, 60], [12, 62]],
    [[104, 46], [104, 37]], [[130, 106], [140, 106]], [[54, 127], [54, 134]],
    [[30, 108], [16, 112]], [[63, 92], [57, 95]], [[112, 112], [118, 112]], [[88, 20], [94, 12]],
    [[122, 20], [128, 11]], [[44, 40], [33, 30]], [[95, 48], [89, 46]], [[126, 100], [127, 97]], [[16, 66], [10, 66]],
    [[60, 106], [64, 106]], [[132, 112], [140, 114]],
  ];
  for (const [from, to] of streams) {
    const left = WORLD_COUNTS.River - s.kinds.filter((k) => k === "River").length;
    if (left <= 0) break;
    const course = s.cheapestPath(from, to, streamCost);
    // The stream ends where it first meets water.
    const mouth = course.findIndex(([x, y], i) => i > 0 && (isSea(s.get(x, y)) || s.get(x, y) === "River"));
    const path = (mouth === -1 ? course : course.slice(0, mouth)).filter(([x, y]) => !protectedCells.has(key(x, y)));
    if (path.length === 0) console.log(`No stream from ${from} to ${to}.`);
    for (const [x, y] of path.slice(Math.max(0, path.length - left))) s.set(x, y, "River");
  }
  const short = WORLD_COUNTS.River - s.kinds.filter((k) => k === "River").length;
  if (short > 0) throw new Error(`The rivers are ${short} cells short: add a stream.`);
}

// ---- 6. Ground cover -------------------------------------------------------------------------------------------

const ground = (x: number, y: number, k: string) => k === "Grass" && !protectedCells.has(key(x, y));
const cover = (kind: string, spots: ReadonlyArray<readonly [number, number, number]>) => {
  for (const [x, y, r] of spots) s.blob(x, y, r, kind, rng, ground);
};
cover("Swamp", [[125, 124, 6], [60, 112, 2.5], [120, 88, 2]]);
cover("Forest", [
  [55, 124, 6], [24, 124, 5], [28, 104, 5], [66, 19, 5], [124, 36, 7], [130, 55, 6], [95, 78, 5], [108, 110, 4],
  [40, 60, 6], [20, 68, 5], [86, 122, 4], [58, 76, 3], [117, 24, 5], [35, 35, 4], [104, 45, 5], [124, 112, 5],
  [86, 55, 4], [60, 96, 3], [16, 18, 2], [92, 115, 3], [128, 100, 5], [46, 105, 4],
]);
cover("Brush", [
  [40, 94, 5], [100, 40, 4], [88, 90, 5], [72, 66, 3], [28, 56, 5], [58, 18, 4], [114, 82, 5], [132, 32, 4], [48, 40, 4],
  [18, 100, 3], [126, 74, 4], [84, 112, 3], [104, 102, 3], [54, 70, 2],
]);
cover("Underbrush", [[90, 26, 3], [33, 90, 3], [110, 60, 3], [64, 108, 2], [22, 46, 3], [136, 60, 2], [57, 66, 2]]);
// Foothills: a band round every range.
s.each((x, y, k) => {
  if (k !== "Grass" || protectedCells.has(key(x, y))) return;
  if (s.around(x, y).includes("Mountain") && rng.next() < 0.6) s.set(x, y, "Hills");
});
cover("Hills", [[40, 14, 4], [98, 52, 3], [16, 44, 3], [130, 116, 3], [84, 126, 3], [116, 92, 3]]);

// ---- 7. Roads ---------------------------------------------------------------------------------------------------

const bridgeCells = new Set(RIVER_CELLS.map(([x, y]) => key(x, y)));
const fence = new Set(FENCE_CELLS.map(([x, y]) => key(x, y)));
const ROAD_COST: Readonly<Record<string, number>> = { Road: 0.3, Grass: 1, Brush: 2, Underbrush: 2, Hills: 3, Forest: 3, Swamp: 6 };
/** The castle and its flanks and forecourt: the road leaves from its gate, not through it. */
const castle = (x: number, y: number) => x >= 68 && x <= 70 && y >= 72 && y <= 73;
const roadCost = (x: number, y: number, k: string) => {
  if (castle(x, y)) return Infinity;
  if (bridgeCells.has(key(x, y))) return 1;
  if (k === "River") return Infinity;
  // Roads run through the fence line (the fence closes them) but never along it.
  if (fence.has(key(x, y))) return 4;
  return ROAD_COST[k] ?? Infinity;
};
const road = (points: Cell[]) => {
  for (let i = 1; i < points.length; i++) {
    const path = s.cheapestPath(points[i - 1], points[i], roadCost);
    if (path.length === 0) throw new Error(`No road from ${points[i - 1]} to ${points[i]}.`);
    for (const [x, y] of path) if (!bridgeCells.has(key(x, y)) && walkable(s.get(x, y))) s.set(x, y, "Road");
  }
};
road([[69, 75], [65, 68], [62, 64], [53, 64]]);
road([[53, 64], [45, 65], [39, 72], [39, 74], [44, 89], [36, 100], [45, 111], [55, 115], [63, 119]]);
road([[62, 64], [62, 56], [64, 48], [71, 44], [73, 44], [86, 42], [88, 42], [110, 52], [129, 18], [123, 15]]);
road([[71, 44], [76, 29], [78, 29], [80, 29], [81, 24]]);
road([[76, 29], [48, 27], [42, 27]]);
road([[110, 52], [102, 67], [119, 100], [120, 103]]);
{
  // Tracks towards Shadow, the Pit and Toshin's tower run out in the wild wherever the roads reach their length.
  const tracks: Cell[][] = [[[88, 42], [96, 32]], [[102, 67], [116, 76]], [[120, 105], [121, 121], [103, 126]]];
  for (const points of tracks) {
    for (let i = 1; i < points.length; i++) {
      const left = WORLD_COUNTS.Road - s.kinds.filter((k) => k === "Road").length;
      if (left < 0) throw new Error(`The roads are ${-left} cells too long.`);
      const path = s.cheapestPath(points[i - 1], points[i], roadCost).filter(([x, y]) => s.get(x, y) !== "Road" && !bridgeCells.has(key(x, y)));
      for (const [x, y] of path.slice(0, left)) s.set(x, y, "Road");
    }
  }
  const short = WORLD_COUNTS.Road - s.kinds.filter((k) => k === "Road").length;
  if (short > 0) throw new Error(`The roads are ${short} cells short.`);
}

// ---- 8. Named cells on the ground they need --------------------------------------------------------------------

for (const c of NAMED_CELLS) {
  const k = s.get(c.x, c.y);
  if (c.place === "flyer") s.set(c.x, c.y, "Mountain");
  else if (!walkable(k)) s.set(c.x, c.y, "Grass");
}
// The fence stands on open ground, except where the river passes under it.
for (const [x, y] of FENCE_CELLS) if (!walkable(s.get(x, y)) && s.get(x, y) !== "River") s.set(x, y, "Grass");
// Named cells that lay in the sea are land now: the same number of plain shore cells go under.
wearTo(landTarget, new Set(["Grass", ...FILL]));

// ---- 9. The closed areas at their sizes ------------------------------------------------------------------------

// Walkers cross the bridges, never the castle's flanks or a waterfall.
const bridges = new Set(WORLD_FEATURES.filter((f) => f.name.startsWith("Bridge")).map((f) => key(f.x, f.y)));
const noWalking = new Set(WORLD_FEATURES.filter((f) => ["LeftCastle", "RightCastle", "Waterfall"].includes(f.name)).map((f) => key(f.x, f.y)));
const walkFrom = (start: Cell, blocked: Set<number>) => floodFrom(s, start, (x, y, k) => (walkable(k) || bridges.has(key(x, y))) && !blocked.has(key(x, y)) && !noWalking.has(key(x, y)));
const none = new Set<number>();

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

process.on("uncaughtException", (error) => {
  // A drawing that fails still leaves its picture behind, to see why.
  console.error(error);
  if (process.env.DUMP) console.error(s.ascii(...(process.env.DUMP.split(",").map(Number) as [number, number, number, number])));
  console.error(`drawing so far: ${writeOverview("wyrdlantern-failed-x4.png", s, WORLD_FEATURES, 4)}`);
  process.exit(1);
});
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
    if (k !== "Water") return;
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

const count = (kind: string) => s.kinds.filter((k) => k === kind).length;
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

const out = resolve(import.meta.dirname, "../../src/maps/wyrdlantern.terrain.ts");
const rows = s.rows();
writeFileSync(out, terrainModuleSource(
  "The world map's terrain rows, 145 codes by 142 rows. Drawn by scripts/maps/wyrdlantern.gen.ts: edit the drawing\n" +
  "there and run it again rather than editing these rows.",
  "WORLD_TERRAIN", rows));
console.log(`wrote ${out}`);
console.log(`overview ${writeOverview("wyrdlantern.png", s, WORLD_FEATURES)}`);
console.log(`overview ${writeOverview("wyrdlantern-x4.png", s, WORLD_FEATURES, 4)}`);
