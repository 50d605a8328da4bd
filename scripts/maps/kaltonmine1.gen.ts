// Writes src/maps/kaltonmine1.terrain.ts, the first level of Kalton Mine, from the drawing below (one character a
// cell: "." cave floor, "#" cave wall, "_" the black void). Nothing here is random: the drawing is the map.
// The arrival chamber in the north holds the ladder; a passage runs south-west into the broad central cavern, whose
// south side drops down a winding passage into the southern hall, and whose east side opens into the north-eastern
// hall where the petrified reapers stand. No floor touches the map's edge, so the ladder is the only way out.
// Run: `npx tsx scripts/maps/kaltonmine1.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { drawingLines, drawnFloor } from "./drawing.ts";
import { terrainModuleSource, type Sketch } from "./kit.ts";
import { KALTON_SIZE } from "./kaltonmine1.expect.ts";

const LEGEND: Readonly<Record<string, string>> = { ".": "CaveFloor", "#": "CaveWall", _: "BlankBlack" };

export const DRAWING = `
  __________________________________________
  __________________________________________
  __________________________________________
  ______________##########__________________
  _____________##......#.##_________________
  _____________#..........#_________________
  ____________##..........##________________
  ____________#............#________________
  ____________#............#________###_____
  ____________#............#___######.#_____
  ____________###.........######......###___
  ______________#.......###_#.........#.#___
  __________#####...#.###__##...........#___
  _________##......####___##............##__
  _____#####.........######..............##_
  _____#................##................#_
  _____#..................................#_
  _____#.................................##_
  _____##..................#.............#__
  _____#..................##............##__
  _____#.................#####..........#___
  _____####...............#__#......#####___
  ________##.#...######...##_####..##_______
  _________#######____#....#____####________
  ____________________##...#________________
  ____________________##...#________________
  ____________________#...##________________
  ___________________##...###_______________
  _____________#######......##______________
  ____________##.............###____________
  ___________##................###__________
  __________##.................#.#__________
  __________#....................#__________
  __________#...................##__________
  __________###.................#___________
  ____________#.................#___________
  ____________#................##___________
  ____________####..........####____________
  _______________########..##_______________
  ______________________####________________
  __________________________________________
  __________________________________________`;

export function mineSketch(): Sketch {
  return drawnFloor(drawingLines(DRAWING, KALTON_SIZE.width, KALTON_SIZE.height), LEGEND, "BlankBlack");
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/kaltonmine1.terrain.ts");

export function moduleSource(): string {
  return terrainModuleSource("Kalton Mine's first level as drawn, written by scripts/maps/kaltonmine1.gen.ts: do not edit by hand.", "KALTON_TERRAIN", mineSketch().rows());
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
