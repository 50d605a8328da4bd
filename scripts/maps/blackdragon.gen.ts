// Writes src/maps/blackdragon.terrain.ts, Black Dragon Castle: the ground floor's terrain rows and furnishings, read
// from the two drawings below (one character a cell, through their legends), and the three tower floors' rows, the
// tower's room stamped onto open roof. Nothing here is random: the drawings are the map. The moat rings the grounds,
// broken only where the drawbridge's middle is missing; the keep's rooms stand at the cells the castle names. Each
// coast takes its piece from the water beside it; tables, chairs, shelves, the carpet and the pentagram take theirs
// from the drawing's shape (scripts/maps/drawing.ts). The entries the castle names by cell (src/maps/blackdragon.ts)
// must agree with the drawing; the run stops on any difference.
// Run: `npx tsx scripts/maps/blackdragon.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import { coastPiece, drawingLines, drawnFloor, drawnFurnishings, floorModuleSource, furnishingsBesides, sidesOf } from "./drawing.ts";
import { Sketch } from "./kit.ts";

export const BLACKDRAGON_SIZE = 45;

/** The floor. A coast ("c") takes its piece from the water ("~") beside it; "b" is brush on a bank with water north. */
const FLOOR_LEGEND: Readonly<Record<string, string>> = {
  ".": "Grass", ",": "Brush", ";": "Underbrush", ":": "Dirt", T: "Grove", n: "Hills", "~": "Shallows", c: "coast", b: "BrushNCoast",
  "#": "Wall", s: "Stone", "!": "ArrowSlit", o: "Window", I: "Pillar", "+": "Cobblestone", p: "PurpleCobblestone", B: "BlueCarpet",
  "=": "PlanksNS",
};

export const FLOOR = `
  ..........,...........T.......;......nnnnnnnn
  ...cccccccccccccccccccccccccccccccccccccnnnnn
  ..c~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~
  ..c~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~
  ..c~~cccccccccccccccbbccccccccccccccccccccccc
  .Tc~~c..T;.................T..........T..nnnn
  ..c~~c....ssssssssssss............,;.....nnnn
  ..c~~c....sT;,,..,;;Ts..###!##!##........nnnn
  ..c~~c....s,;..::...,s..#ppppppp#..........nn
  ..c~~cT...s..,.::.T..s..#ppppppp###!###!###..
  ..c~~c....s.,c,::..;,s.T#ppppppp#+++++++++#..
  ..c~~c....s.c~c,.T..;s..#ppppppp#+++++++++!..
  ,.c~~c,...s,c~c...,T.s;.#ppppppp#++I+++I++#..
  ..c~~c....s;.c,.,...;s,.#####+###+++++++++#T.
  ..c~~c....sT,..;..;.Ts..#+++++++#++I+++I++!..
  ..c~~c....s;.,..,:.,;s..#+BBBBB+#+++++++++#.,
  ..c~~c.#!####o###+##o####+BBBBB+#++I+++I++#..
  ..c~~c.#+###++++#+#++++##+BBBBB+++++++++++!..
  ..c~~c.#+###+++++++++++##+++++++#+++++++++#;.
  ..c~~c.#+###++++#+#++++############++++####..
  .;c~~c.!+########+#######++++#+++++++++#.....
  ..c~~c.#+###++++#+#++++##++++#+++++++++#...cc
  ..c~~cT#+###++++#+#++++##++++#+++++++++#..c~~
  ..c~~c.#+###+++++++++++##++++++++#######..c~~
  ..c~~c.!+###++++#+#++++##++++#+++#+++#....c~~
  ..c~~c.#+########+############+++#+++#....c~~
  ..c~~c.#+###+++++++++++++++++++++#+++#..T.c~~
  ..c~~c.#+++#+++++++++++++++++++++#+++#.,..c~~
  ..c~~c.#+++++++++++++++++++++++++#+++#....c~~
  ..c~~c.#+###+#########+#######+#####+##...c~~
  T.c~~c;#+#~I+I~#+++#++++++##++++++++++#...c~~
  ..c~~c.!+#~+++~#++++++++++##++++++++++!...c~~
  ..c~~c.#+#~I+I~#+++#++++++##++++++++++#..;c~~
  ..c~~c.#+#~+++~#+++#++++++##++++++++++#...c~~
  ..c~~c.#+#~I+I~#+++#++++++##++++++++++!...c~~
  ..c~~c.###~+++~#+++#++++++##++++++++++#...c~~
  ..c~~c,..#~I+I~#+++#++++++####!##!#####...c~~
  ..c~~c...#~+++~#+++#++++++#.............T.c~~
  .,c~~c.T.###+####!#####!###...,;..........c~~
  ..c~~c.....===......,............T........c~~
  ..c~~cccccc===ccccccccccccccccccccccccccccc~~
  ..c~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~
  ..c~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~
  ...cccccccc===ccccbbcccccccbcccccccc~~~~~~~~~
  ........,........T........;.....,..c~~~~~~~~~`;

/** The features. Tables ("t"), chairs ("h"), shelves ("s") and the pentagram ("*") are resolved; "." is an empty cell. */
const FURNISHING_LEGEND: Readonly<Record<string, string>> = {
  "/": "Door", "'": "DoorWindow", "^": "Doorway", P: "WallPortcullis", L: "BDCLever", l: "MoatLeverOff", U: "StairUp", K: "Throne",
  H: "BedHead", F: "BedFoot", "@": "Fireplace", z: "Brazier", "=": "Spit", "<": "TorchWest", ">": "TorchEast", C: "Chest", n: "SmallBox",
  m: "Mirror", o: "BookshelfOne", s: "shelf", "*": "pentagram", t: "table", h: "chair",
};

export const FURNISHING = `
  .............................................
  .............................................
  .............................................
  .............................................
  .............................................
  .............................................
  .............................................
  .............................................
  .........................ssssss..............
  ...........................***...............
  ...........................***.......K.......
  ...........................***...............
  ...............................z.<.......>...
  .............................^...............
  ..........................m..................
  ........................@........<.......>...
  .................'..........tth..............
  ...........@..mo...om..@......../............
  ...............././......HF..................
  ............HF.......HF......................
  .........................Uh.m................
  ..............mo...ssm....tt.................
  .......................@.....................
  ...........@...././........../...............
  ............HF.......HF..ssss.....@.@........
  ................./...........................
  ..................................tt.........
  .........l....ttt........tt.......hh.........
  .........../......................=..........
  ............^........./.......'.....'........
  ................CC..z..nHF.....hhh...=.......
  ................C../......@...ttttt..........
  ....................HF..HF.....hhh...........
  ....................n....n.@...hhh...........
  ....................HF..HF....ttttt..........
  ....................n....n.....hhh...z.......
  ................C...HF..HF...................
  ................CC..n....n...................
  ............P................................
  ...........L.................................
  .............................................
  .............................................
  .............................................
  .............................................
  .............................................`;

/** The tower's room with its ring of walls, as it stands over the study: the second floor's, without windows. */
export const TOWER = `
  ######
  #++++#
  #++++#
  #++++#
  #++++#
  #++++#
  ######`;

/** The third and top floors: the same room with a window in each wall. */
export const TOWER_WINDOWED = `
  ##o###
  #++++#
  #++++#
  o++++o
  #++++#
  #++++#
  ###o##`;

/** Where the tower's drawings stand on its floors: their north-west corner. */
export const TOWER_CORNER = [24, 19] as const;

const TOWER_LEGEND: Readonly<Record<string, string>> = { "#": "Wall", o: "Window", "+": "Cobblestone" };

const grid = (drawing: string): string[] => drawingLines(drawing, BLACKDRAGON_SIZE, BLACKDRAGON_SIZE);

/** The ground floor as kinds, one per cell: the shared reader's, with each coast taking its piece from the water beside it. */
export function floorSketch(): Sketch {
  const lines = grid(FLOOR);
  const sketch = drawnFloor(lines, FLOOR_LEGEND, "Grass");
  const water = (ch: string | undefined) => ch === "~";
  lines.forEach((line, y) => [...line].forEach((ch, x) => {
    if (FLOOR_LEGEND[ch] === "coast") sketch.set(x, y, `${coastPiece(lines, x, y, water)}Coast`);
    if (ch === "b" && sidesOf(lines, x, y, water) !== "N") throw new Error(`The brush bank at ${x},${y} has water on the sides "${sidesOf(lines, x, y, water)}", not to its north.`);
  }));
  return sketch;
}

/** A tower floor as kinds: open roof everywhere but the room. */
export function towerSketch(drawing: string): Sketch {
  const sketch = new Sketch(BLACKDRAGON_SIZE, BLACKDRAGON_SIZE, "SeeBelow");
  sketch.stamp(TOWER_CORNER[0], TOWER_CORNER[1], drawing, TOWER_LEGEND);
  return sketch;
}

/** The ground floor's furnishings as entries, in reading order. */
export function drawnFeatures(): FeatureEntry[] {
  return drawnFurnishings(grid(FURNISHING), FURNISHING_LEGEND);
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/blackdragon.terrain.ts");

export async function moduleSource(): Promise<string> {
  const { BLACKDRAGON_NAMED } = await import("../../src/maps/blackdragon.ts");
  const header = "Black Dragon Castle as drawn, written by scripts/maps/blackdragon.gen.ts: do not edit by hand.";
  const ground = floorModuleSource(header, "BLACKDRAGON_TERRAIN", floorSketch().rows(), "BLACKDRAGON_FURNISHINGS", furnishingsBesides(drawnFeatures(), BLACKDRAGON_NAMED),
    "The ground floor's furnishings that no entry of the page names by its cell: beds, tables, chairs, shelves, mirrors and the pentagram.");
  const tower = (name: string, doc: string, drawing: string) =>
    [`/** ${doc} */`, `export const ${name}: string[] = [`, ...towerSketch(drawing).rows().map((r) => `  ${JSON.stringify(r)},`), "];", ""];
  return [ground.trimEnd(), "",
    ...tower("BLACKDRAGON_TOWER_TERRAIN", "The tower's second floor: its room walled all round, open roof about it.", TOWER),
    ...tower("BLACKDRAGON_TOWER_WINDOWED_TERRAIN", "The tower's third and top floors: the room with a window in each wall.", TOWER_WINDOWED)].join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, await moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
