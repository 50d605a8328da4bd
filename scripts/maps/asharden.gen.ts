// Writes src/maps/asharden.terrain.ts, the three floors of Asharden's tower, from the drawings below (one character
// a cell, through their legends). Nothing here is random: the drawings are the map.
// The ground floor: a ring of mountains round a valley of hills, the long dirt path that enters from the south,
// climbs the east side, crosses the north end, comes down the west side and back along the south to the tower's
// door; the tower's hall with its wings to either side, and the stones by its walls. Above it the room over the
// hall with the wings' roofs to either side, and on top the room with its eight windows; the rest of each upper
// floor is open to the ground below (",").
// Run: `npx tsx scripts/maps/asharden.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { drawingLines, drawnFloor } from "./drawing.ts";
import type { Sketch } from "./kit.ts";

export const ASHARDEN_WIDTH = 48;
export const ASHARDEN_HEIGHT = 34;

const GROUND_LEGEND: Readonly<Record<string, string>> = {
  "^": "Mountain", n: "Hills", ".": "Dirt", b: "Brush", "%": "DirtStone", "#": "Wall", "+": "Cobblestone",
};

export const GROUND = `
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^
  ^^^^^^^.........nnnnnn..........nnnn^^^^^^^^^^^^
  ^^^^^^...................................^^^^^^^
  ^^^^^^...nnnnn..........nnnnnn...........^^^^^^^
  ^^^^^^...nnnnnnnnnnnnnnnnnnnnnnnnnnnnn....^^^^^^
  ^^^^^^...nnnbbnnnnnnnnnnnnnnnnnnnnnnnnn...^^^^^^
  ^^^^^^...nnnnnnnnnnnnnnnnnnnnnnnnbbnnnn....^^^^^
  ^^^^^^...nnnnnnnnnnnnnn%nnnnnnnnnnnnnnnn...^^^^^
  ^^^^^^...nnnnnnnnnnn###########nnnnnnnnn...^^^^^
  ^^^^^....nnnnnnnnnnn#+++++++++#nnnnnnnnn...^^^^^
  ^^^^^...nnnnn########+++++++++######nnnn...^^^^^
  ^^^^^...nnnnn#++++++#+++++++++#++++#nnnn...^^^^^
  ^^^^^...nnnnn#+++++++++++++++++++++#nnn....^^^^^
  ^^^^^...nnnnn#++++++#+++++++++#++++#nnn...^^^^^^
  ^^^^^...nnnnn########+++++++++######nnn...^^^^^^
  ^^^^^....nnnnnnnnnn%#####+#####%nnnnnnn...^^^^^^
  ^^^^^^...nnbnnnnnnnnnnnn%.%nnnnnnnnnnn....^^^^^^
  ^^^^^^...nnnnnnnnnbnnnnn..nnnnnnnnnnnn....^^^^^^
  ^^^^^^....nnnnnnnnnnnnnn..nnnnnnnnnnbb...^^^^^^^
  ^^^^^^^..........nnnnnnn..nnnnnnnnnnnn...^^^^^^^
  ^^^^^^^................n..nnbnnnnnnnnn...b^^^^^^
  ^^^^^^^...................nnnnnnnnnn.....^^^^^^^
  ^^^^^^^^^^^nnnnn..........nnnnnnn.......^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^nnnnnnnnnnnn......^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^..^^^^^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^..^^^^^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^.^^^^^^^^^^^^^^^
  ^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^^.^^^^^^^^^^^^^^^`;

const UPPER_LEGEND: Readonly<Record<string, string>> = {
  ",": "SeeBelow", "#": "Wall", "+": "Cobblestone", S: "Shingles", T: "ShinglesTop", o: "Window",
};

export const SECOND = `
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,###########,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,#+++++++++#,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,SSSSSSS#+++++++++#SSSSS,,,,,,,,,,,,
  ,,,,,,,,,,,,,SSSSSSS#+++++++++#SSSSS,,,,,,,,,,,,
  ,,,,,,,,,,,,,TTTTTTT#+++++++++#TTTTT,,,,,,,,,,,,
  ,,,,,,,,,,,,,SSSSSSS#+++++++++#SSSSS,,,,,,,,,,,,
  ,,,,,,,,,,,,,SSSSSSS#+++++++++#SSSSS,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,###########,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,`;

export const TOP = `
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,#####oo####,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,#+++++++++#,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,#+++++++++#,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,o+++++++++o,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,o+++++++++o,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,#+++++++++#,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,#+++++++++#,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,####oo#####,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,`;

const sketch = (drawing: string, legend: Readonly<Record<string, string>>, fill: string): Sketch =>
  drawnFloor(drawingLines(drawing, ASHARDEN_WIDTH, ASHARDEN_HEIGHT), legend, fill);

/** The three floors as kinds, ground first. */
export function floorSketches(): Sketch[] {
  return [sketch(GROUND, GROUND_LEGEND, "Mountain"), sketch(SECOND, UPPER_LEGEND, "SeeBelow"), sketch(TOP, UPPER_LEGEND, "SeeBelow")];
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/asharden.terrain.ts");

export function moduleSource(): string {
  const names = ["ASHARDEN1_TERRAIN", "ASHARDEN2_TERRAIN", "ASHARDEN3_TERRAIN"];
  const out = ["// The three floors of Asharden's tower as drawn, written by scripts/maps/asharden.gen.ts: do not edit by hand.", ""];
  floorSketches().forEach((floor, i) => out.push(`export const ${names[i]}: string[] = [`, ...floor.rows().map((r) => `  ${JSON.stringify(r)},`), "];", ""));
  return out.join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
