// Writes src/maps/headlesscave.terrain.ts, the small cave of the headlesses, from the drawing below (one character
// a cell: "." cave floor, "#" cave wall, "_" the black void). Nothing here is random: the drawing is the map.
// The mouth is three cells on the east edge, the only floor on any edge; a short tunnel runs west to where the
// cave forks, one passage winding north-west to the chamber of the two chests, the other south-west to the chamber
// of the third.
// Run: `npx tsx scripts/maps/headlesscave.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { drawingLines, drawnFloor } from "./drawing.ts";
import { terrainModuleSource, type Sketch } from "./kit.ts";
import { HC_SIZE } from "./headlesscave.expect.ts";

const LEGEND: Readonly<Record<string, string>> = { ".": "CaveFloor", "#": "CaveWall", _: "BlankBlack" };

export const DRAWING = `
  ______________________________
  ______________________________
  ______________________________
  ______####____________________
  _____##..####_________________
  _____#......#_________________
  ____##......#_________________
  ____#.......#_________________
  ____#......##_________________
  ____#.......##________________
  ____####.....####_____________
  _______###......####__________
  _________###.......########___
  ___________###............####
  _____________#####............
  _________________#............
  ________________##............
  _______________##..........###
  ______________##...#########__
  _____________##...##__________
  ___________###....#___________
  _______#####....###___________
  ______##.......##_____________
  ______#.......##______________
  ______#......##_______________
  ______#......#________________
  ______#......#________________
  ______##...###________________
  _______##.##__________________
  ________###___________________
  ______________________________
  ______________________________`;

export function caveSketch(): Sketch {
  return drawnFloor(drawingLines(DRAWING, HC_SIZE.width, HC_SIZE.height), LEGEND, "BlankBlack");
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/headlesscave.terrain.ts");

export function moduleSource(): string {
  return terrainModuleSource("The headlesses' small cave as drawn, written by scripts/maps/headlesscave.gen.ts: do not edit by hand.", "HC_TERRAIN", caveSketch().rows());
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
