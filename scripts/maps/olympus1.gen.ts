// Writes src/maps/olympus1.terrain.ts, the ground floor of Castle dea Olympus: its terrain rows and its
// furnishings, both read from the two drawings below (one character a cell, through their legends). Nothing here
// is random: the drawings are the map. A few pieces are worked out from the drawing's own shape: a coast cell takes
// the kind of the water beside it, a carpet cell its edge by the carpet around it, a fence its run by the fences
// beside it, a table its place in its run, a chair the side its table is on, shelves pair up left and right, and
// a double bed's four cells their corners. The entries the castle names by cell (src/maps/olympus1.ts) must agree
// with the drawing; the run stops on any difference.
// Run: `npx tsx scripts/maps/olympus1.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import { readGrid, Sketch, terrainModuleSource } from "./kit.ts";

export const OLYMPUS1_WIDTH = 100;
export const OLYMPUS1_HEIGHT = 65;

/** The floor. Coasts ("c") and carpets ("r", "b") are resolved from what lies around them. */
const FLOOR_LEGEND: Readonly<Record<string, string>> = {
  ".": "Grass", "+": "Cobblestone", "#": "Wall", "~": "Shallows", c: "coast", ":": "Dirt", "%": "Brush", ";": "Underbrush",
  "-": "PlanksEW", "|": "PlanksNS", "!": "ArrowSlit", "*": "PurpleCobblestone", o: "Window", I: "Pillar", B: "Banner",
  x: "DirtStone", r: "RedCarpet", b: "BlueCarpet",
};

export const FLOOR = `
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  .ccccccccccccccccccccccccccccccccccccccccccccccccccccccccccc.........cccccccccccccccccccccccccccc...
  c~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~ccccccccc~~~~~~~~~~~~~~~~~~~~~~~~~~~~c..
  c~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~c..
  c~~~cccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccccc~~~~~c..
  c~~~########!#######!#######!#######!#######!##########!#######!#######!#######!############~~~~~c..
  c~~~#++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++#~~~~~c..
  c~~~#++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++#~~~~~c..
  c~~~##++################################################################################++##~~~~~c..
  c~~~c#++#%%%%%.........................................................................#++#c~~~~~c..
  c~~~c#++#%%%%%.........................................................................#++#c~~~~~c..
  c~~~c#++#%%%%%............####o####o#############+#############o#####o###..............#++#c~~~~~c..
  c~~~c!++#;;;..............##++++++++++++++++++++++++++++++++++++++++++++#............###++!c~~~~~c..
  c~~~c#++#.................#++++++++++++#+###################++++++++++++#..............#++#c~~~~~c..
  c~~~c#++#############.....o++bbbbbbb+++#########B#B#########++++++++++++o.....#######..#++#c~~~~~c..
  c~~~c#++##++++++#+++#.....#++bbbbbbb+++#+++++++++++++++++++#++++++++++++#.....#+++++#..#++#c~~~~~c..
  c~~~c#++##++++++#+++#.....#++bbbbbbb+++#+++++++++++++++++++####+#########.....#+++++#..#++#c~~~~~c..
  c~~~c#++##++++++#+++#.....o++++++++++++#+++I++I+rrr+I++I+++#++++++++++++#.....#+++++o..#++#c~~~~~c..
  c~~~c!++##++++++#+++#.....#++++++++++++#++++++++rrr++++++++#++++++++++++#....:++++++#..#++!c~~~~~c..
  c~~~c#++##++++++++++#.....###########+##++++++++rrr++++++++#++++++++++++o....:#+++++#..#++#c~~~~~c..
  c~~~c#++#+++++++#+++#.....#++++++++++++#+++I++I+rrr+I++I+++#++++++++++++#....:#######..#++#c~~~~~c..
  c~~~c#++#+++++++#+++#.....#++++++++++++##+#+++++rrr+++++#+##++++++++++++#....:.......###++#c~~~~~c..
  c~~~c#++##++++++##+++:....#++++++++++++#++#+++++rrr+++++#++#++++++++++++#....:.........#++#c~~~~~c..
  c~~~c#++#############:..###++++++++++++##########+##########++++++++++++#....:#######..#++#c~~~~~c..
  c~~~c!++#............:..#+#+++++++++++++++#......*......#+++++++++++++++#....:#+++++#..#++!c~~~~~c..
  c~~~c#++#............:.:+++++++++++++++#++#...*..*..*...#++#++++++++++++o....:#+++++#..#++#c~~~~~c..
  c~~~c#++#............:..################++#....*.*.*....#++#++++++++++++#....:#+++++o..#++#c~~~~~c..
  c~~~c#++#..########..:....#++++++++++++#++#.....***.....#++####+#########....:++++++#..#++#c~~~~~c..
  c~~~c#++#############:....#++++++++++++++++*************++++++++++++++++#....:#+++++#..#++#c~~~~~c..
  c~~~c#++##::::::::::#:....o++++++++++++#++#.....***.....#++#++++++++++++#....:#######..#++#c~~~~~c..
  c~~~c!++##::::::::::#:....#++++++++++++#++#....*.*.*....#++#++++++++++++#....:.......###++!c~~~~~c..
  c~~~c#++#.::::::::::.:....#++++++++++++#++#......*......#++#++++++++++++#....:.........#++#c~~~~~c..
  c~~~c#++#.::::::::::.:....#++++++++++++#++#......*......#++#++++++++++++#....:#######..#++#c~~~~~c..
  c~~~c#++#.::::::::::.:....#++++++++++++##+##+##+++++##+##+########+######....:#+++++#..#++#c~~~~~c..
  c~~~c#++#............:....o++++++++++++#++++++#I+++I#++++++#++++++++++++#....:#+++++#..#++#c~~~~~c..
  c~~~c#++#............:....#+++++++++++++++++++++++++++++++++++++++++++++o....:#+++++o..#++#c~~~~~c..
  c~~~c!++#............:....#++++++++++++#++++++#+++++#++++++#++++++++++++#....:++++++#..#++!c~~~~~c..
  c~~~c#++#...::::::::.:....#++++++++++++#++++++#+++++#++++++##++++++++++##....:#+++++#..#++#c~~~~~c..
  c~~~c#++#...::::::::.:....####o####o#############+##############o####o###....:#######..#++#c~~~~~c..
  c~~~c#++#...::::::::.:.........%%%%%%%%%%........+...........................:.........#++#c~~~~~c..
  c~~~c#++#...::::::::.:.........%%%%%%%%%%........+..::::::::::::::::::::::::::.....x.x.#++#c~~~~~c..
  c~~~c#++#...::::::::.:...........................+..................................x###++#c~~~~~c..
  c~~~c!++#...::::::::.:::::::::::::::::::::::::::.+................:::::................#++!c~~~~~c..
  c~~~c#++#...::::::::.............................+...............:::::::...............#++#c~~~~~c..
  c~~~c#++#........................................+............###-#-#-#-#..............#++#c~~~~~c..
  c~~~c#++#########....................::::::::....+............#---------#..............#++#c~~~~~c..
  c~~~c#++#+++++++#....................::::::::....+............-----------..............#++#c~~~~~c..
  c~~~c#++#+++++++#....................::::::::....+............#---------#..............#++#c~~~~~c..
  c~~~c!++#+++++++#................................+............###########..............#++!c~~~~~c..
  c~~~c#++#+++++++#................................+..............c~~~~~~~c.......;;;;;..#++#c~~~~~c..
  c~~~c#++#+++++++#............................###.+.###..........c~~~~~~~c..%%%%%%%%%%..#++#c~~~~~c..
  c~~~c#++#+++++++#............................###.+.###..........c~~~~~~~c..%%%%%%%%%%..#++#c~~~~~c..
  c~~~c#++#+++++++#............................###.+.###...........ccccccc...%%%%%%%%%%..#++#c~~~~~c..
  c~~~##++#+######################################+++#####################################++##~~~~~c..
  c~~~#++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++++#~~~~~c..
  c~~~#++++++++++++++++++++++++++++++++++++++++++#+++#+++++++++++++++++++++++++++++++++++++++#~~~~~c..
  c~~~#########!########!########!########!#######|||#######!########!########!########!######~~~~~c..
  c~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~|||~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~c..
  c~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~|||~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~c..
  .ccccccccccccccccccccccccccccccccccccccccccccccc...cccccccccccccccccccccccccccccccccccccccccccccc...
  ....................................................................................................
  ....................................................................................................`;

/**
 * The features. Fences ("f", gates "#"), tables ("t"), chairs ("h"), shelves ("s"), beds ("H" head, "F" foot, "D" a
 * double bed) are resolved; "." is an empty cell.
 */
const FURNISHING_LEGEND: Readonly<Record<string, string>> = {
  "/": "Door", "'": "DoorWindow", "^": "Doorway", "&": "WallDoorway", $: "SecretDoor", z: "Brazier", Z: "UnlitBrazier",
  "@": "Fireplace", "<": "TorchWest", ">": "TorchEast", "=": "Spit", S: "StairUp", "7": "StairUp2", V: "StairDown",
  L: "LadderUp", "1": "KitchenBarrel", "2": "KitchenBarrel2", "3": "KitchenBarrel3", n: "SmallBox", o: "BookshelfOne",
  d: "Dresser", v: "Vanity", m: "Mirror", k: "GrandfatherClock", q: "Harpsichord", Y: "Throne", u: "Fountain",
  U: "BlueFountain", w: "Well", Q: "StatueTop", R: "StatueBase", G: "PaintingGreen", g: "PaintingTree",
  C: "PaintingCross", P: "WallPlaque", X: "Pedestal", y: "TrainingDummy", a: "ArcheryTarget", T: "Tree",
  E: "Evergreen", A: "AppleTree", p: "PottedPlant", f: "fence", "#": "gate", t: "table", h: "chair", s: "shelf",
  H: "BedHead", F: "BedFoot", D: "doublebed",
};

export const FURNISHING = `
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  .....L....................................................................................L.........
  ....................................................................................................
  ....................................................................................................
  ..............................T.....T.....T.............T.....T.....T...............................
  ....................................................................................................
  ......................E..........................$........................E.........................
  ..............................o.o.o.k..$...................$......@.=..=............................
  ............................q...........7........................hh.................................
  ..........................................@.............@.......tttt..............@.................
  ...........DD.m..k........@...htth......z....z.p...p.z....z.123...........T.....mn.v................
  ...........DD......q.............................Y............./............E........E..............
  ..........@.............E...................................z.....k....z.......htthd................
  ...........n.HFd..t........p...................................hhhhhh........./...HF................
  ................/...........G.g.C..../.......................htttttttth...T....oo..Z................
  ...........................p.....ss.....z.................z....hhhhhh...............................
  .........v.httth.......T...<..........>../.............../..........................................
  ...........z......../...................S..z...........z..V....hhhhhh...@...........................
  ............................Q..Q..X.U...........P^P..........htttttttth...........@.................
  .........................S..R..R......./......T.....T....../...hhhhhh...............................
  ...........T..T..T.....././.........t..P....T.........T....P................E......d.E..............
  .............................................u.......u......z..........z.......httth................
  ...........................z..........z......................../...........E../.....................
  .......................T.............../..^.............^../.o.........o.......HFHFn................
  ............a..a..a........ssss..ssssss........................hhhhhh...@...........................
  .............................................u.......u.......htttttttth.............................
  .........f..........f..T...ssss..ssssss.....T.........T........hhhhhh.....T.........................
  .........f..........f.....................................7...........ss..........@.................
  .........f..........f......ssss..ssssss../..^.........^../......../.............on.v................
  .........ffffffffff#f...................<.................>............o....E........E..............
  .......................T.....tt...tt.../....../...../....../..............T....htth.................
  ...........ffffffffff........hh...hh...P..tt...<...>...tt...........tth......./.....................
  ...........f........f......z..........z.p....>.......<....p..p.................t.dHF................
  ...........f.y..y...f............................&..................................................
  ...........f........f..T......f..........f..........................................................
  ...........f.y..y...f.........f..........f..........................................w...............
  ...........f........f.........ffffffffffff......................fffffffff...........................
  ...........f.y..y...f...................................T...T...f.f.f.f.f...fff#ffffff..............
  ...........f........f...........................................f.f.f.f.f...f........f..............
  ...........fffffff#ff..T.A.T.A.T....ffff#fffffT.....T............'.'.'.'....f........f..............
  ....................................f........f..............................f........f..............
  .............ot.....T..A.T.A.T.A....f........fT.....T.....T.../........./...f........f..............
  .........z..h..7..T.................f........f..............................f........f..............
  ...........ttt......T..T.A.T.A.T....f........fT.....T.......................ffffffffff..............
  ............h.....T.................f........f......................................................
  .........<..h..>....T..A.T.A.T.T....ffffffffff...........T..T.......................................
  ...........ttt....T.................................................................................
  ............h..............................T...........T............................................
  ........./..........................................................................................
  .............................................../.../................................................
  .....L....................................................................................L.........
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................
  ....................................................................................................`;

type Cell = readonly [number, number];
const SIDES: readonly (readonly [string, number, number])[] = [["N", 0, -1], ["E", 1, 0], ["S", 0, 1], ["W", -1, 0]];
const COAST: Readonly<Record<string, string>> = {
  N: "NorthCoast", E: "EastCoast", S: "SouthCoast", W: "WestCoast", NE: "NortheastCoast", ES: "SoutheastCoast", SW: "SouthwestCoast", NW: "NorthwestCoast",
};
const CORNER: Readonly<Record<string, Cell>> = { NE: [1, -1], ES: [1, 1], SW: [-1, 1], NW: [-1, -1] };
/** A carpet cell's edge by the carpet sides it lacks. */
const CARPET_EDGE: Readonly<Record<string, string>> = {
  "": "C", N: "N", S: "S", E: "E", W: "W", NW: "NW", NE: "NE", ES: "SE", SW: "SW",
};
const FENCE: Readonly<Record<string, string>> = {
  N: "FenceNS", S: "FenceNS", NS: "FenceNS", E: "FenceEW", W: "FenceEW", EW: "FenceEW", NE: "FenceNE", NW: "FenceNW",
  ES: "FenceSE", SW: "FenceSW", ESW: "FenceEWS",
};

function grid(drawing: string): string[] {
  const lines = readGrid(drawing);
  if (lines.length !== OLYMPUS1_HEIGHT || lines.some((l) => l.length !== OLYMPUS1_WIDTH)) {
    throw new Error(`A drawing must be ${OLYMPUS1_WIDTH} by ${OLYMPUS1_HEIGHT} characters.`);
  }
  return lines;
}

const sidesOf = (lines: readonly string[], x: number, y: number, test: (ch: string | undefined) => boolean) =>
  SIDES.filter(([, dx, dy]) => test(lines[y + dy]?.[x + dx])).map(([s]) => s).join("");

/** The floor as kinds, one per cell. */
export function floorSketch(): Sketch {
  const lines = grid(FLOOR);
  const sketch = new Sketch(OLYMPUS1_WIDTH, OLYMPUS1_HEIGHT, "Grass");
  const water = (ch: string | undefined) => ch === "~";
  lines.forEach((line, y) => [...line].forEach((ch, x) => {
    const kind = FLOOR_LEGEND[ch];
    if (!kind) throw new Error(`The floor's character "${ch}" at ${x},${y} is not in the legend.`);
    if (kind === "coast") {
      const sides = sidesOf(lines, x, y, water);
      const corner = CORNER[sides];
      if (!COAST[sides] || (corner && !water(lines[y + corner[1]]?.[x + corner[0]]))) throw new Error(`The coast at ${x},${y} has water on the sides "${sides}", which no coast piece draws.`);
      sketch.set(x, y, COAST[sides]);
    } else if (kind.endsWith("Carpet")) {
      const missing = sidesOf(lines, x, y, (c) => c !== ch);
      const edge = CARPET_EDGE[missing];
      if (!edge) throw new Error(`The carpet at ${x},${y} has no edge piece for its open sides "${missing}".`);
      sketch.set(x, y, kind + edge);
    } else sketch.set(x, y, kind);
  }));
  return sketch;
}

/** The furnishings as entries, in reading order (row by row, west to east). */
export function drawnFeatures(): FeatureEntry[] {
  const lines = grid(FURNISHING);
  const out: FeatureEntry[] = [];
  const isFence = (ch: string | undefined) => ch === "f" || ch === "#";
  const isTable = (ch: string | undefined) => ch === "t";
  lines.forEach((line, y) => [...line].forEach((ch, x) => {
    if (ch === ".") return;
    const kind = FURNISHING_LEGEND[ch];
    if (!kind) throw new Error(`The furnishing's character "${ch}" at ${x},${y} is not in the legend.`);
    let name = kind;
    if (kind === "fence") {
      name = FENCE[sidesOf(lines, x, y, isFence)] ?? "";
      if (!name) throw new Error(`The fence at ${x},${y} meets fences on the sides "${sidesOf(lines, x, y, isFence)}", which no fence piece joins.`);
    } else if (kind === "gate") {
      if (sidesOf(lines, x, y, isFence) !== "EW") throw new Error(`The gate at ${x},${y} must stand in a fence running east and west.`);
      name = "FenceEWGate";
    } else if (kind === "table") {
      const west = isTable(line[x - 1]);
      const east = isTable(line[x + 1]);
      name = west && east ? "MiddleTable" : west ? "RightTable" : east ? "LeftTable" : "SmallTable";
    } else if (kind === "chair") {
      const sides = sidesOf(lines, x, y, isTable);
      name = { S: "TopChair", N: "BottomChair", E: "LeftChair", W: "RightChair" }[sides] ?? "";
      if (!name) throw new Error(`The chair at ${x},${y} must have one table beside it, not "${sides}".`);
    } else if (kind === "shelf") {
      let start = x;
      while (line[start - 1] === "s") start--;
      let end = x;
      while (line[end + 1] === "s") end++;
      if ((end - start + 1) % 2) throw new Error(`The shelves at ${start}..${end},${y} do not pair up.`);
      name = (x - start) % 2 ? "BookshelfRight" : "BookshelfLeft";
    } else if (kind === "doublebed") {
      const top = lines[y - 1]?.[x] !== "D";
      const head = line[x - 1] !== "D";
      name = `DoubleBed${top ? "Top" : "Bottom"}${head ? "Head" : "Foot"}`;
    }
    out.push({ name, x, y });
  }));
  return out;
}

/** The furnishings that the named entries do not already give, after checking that those agree with the drawing. */
export function furnishings(named: readonly FeatureEntry[]): FeatureEntry[] {
  const drawn = drawnFeatures();
  const byCell = new Map(drawn.map((f) => [`${f.x},${f.y}`, f]));
  const namedCells = new Set<string>();
  for (const entry of named) {
    const key = `${entry.x},${entry.y}`;
    const there = byCell.get(key);
    if (!there || there.name !== entry.name) throw new Error(`The ${entry.name} named at ${key} is drawn as ${there?.name ?? "nothing"}.`);
    namedCells.add(key);
  }
  return drawn.filter((f) => !namedCells.has(`${f.x},${f.y}`));
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/olympus1.terrain.ts");

export async function moduleSource(): Promise<string> {
  const { OLYMPUS1_NAMED } = await import("../../src/maps/olympus1.ts");
  const rows = floorSketch().rows();
  const header = "The ground floor of Castle dea Olympus as drawn, written by scripts/maps/olympus1.gen.ts: do not edit by hand.";
  const features = furnishings(OLYMPUS1_NAMED).map((f) => `  { name: ${JSON.stringify(f.name)}, x: ${f.x}, y: ${f.y} },`);
  const terrain = terrainModuleSource(header, "OLYMPUS1_TERRAIN", rows).split("\n");
  const firstCode = terrain.findIndex((line) => !line.startsWith("//"));
  return [
    ...terrain.slice(0, firstCode),
    "",
    'import type { FeatureEntry } from "../engine/mappages.ts";',
    ...terrain.slice(firstCode).join("\n").trimEnd().split("\n"),
    "",
    "/** The furnishings that no entry of the page names by its cell: fences, trees, tables, beds, shelves and the rest. */",
    "export const OLYMPUS1_FURNISHINGS: FeatureEntry[] = [",
    ...features,
    "];",
    "",
  ].join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, await moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
