// Writes src/maps/beldskae2.terrain.ts, the first floor of the Towne of Beldskae: its terrain rows and its furnishings, both read from the two
// drawings below (one character a cell, through their legends). Nothing here is random: the drawings are the map.
// Three upper rooms (the guard barracks, Megan's rooms, the inn's guest rooms), the roofs of the one-storey
// buildings with their ridge rows, the two gatehouses over the gates, and the rest open to the street below (",").
// The entries the town names by cell (src/maps/beldskae2.ts) must agree with the drawing.
// Run: `npx tsx scripts/maps/beldskae2.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import { drawingLines, drawnFloor, drawnFurnishings, floorModuleSource, furnishingsBesides } from "./drawing.ts";
import type { Sketch } from "./kit.ts";

export const BELDSKAE2_WIDTH = 60;
export const BELDSKAE2_HEIGHT = 40;

/** The floor: "," is open to the floor below. */
const FLOOR_LEGEND: Readonly<Record<string, string>> = {
  ",": "SeeBelow", "+": "Cobblestone", "#": "Wall", o: "Window", S: "Shingles", T: "ShinglesTop",
};

export const FLOOR = `
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,#####,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,#####SSSSTSSSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,#####SSSSTSSSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,SSSSTSSSS,,,,,SSSSTSSSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,SSSSTSSSS,,,,,SSSSTSSSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,SSSSTSSSS,,,,,SSSSTSSSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,SSSSTSSSS,,,,,SSSSTSSSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,SSSSTSSSS,,,,,##########SSSSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,SSSSTSSSS,,,,,#++#++#++#SSSSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,SSSSTSSSS,,,,,#++#++#++oTTTTTT,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,,,,,,,,,,,,,,,#++++++++#SSSSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,##########,,,,,o###++####SSSSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,#++#+++++#,,,,,#++#++#++#SSSSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,#++#+++++#,,,,,#++#++#++oSSTSS,,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,#+##+++++o,,,,,#++++++++#SSTSS,,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,o++++++++#,,,,,o###++####SSTSS,,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,##+++++++#,,,,,#++#++#++#SSTSS,,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,#++++++++#,,,,,#++#++#++oSSTSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,#++++++++#,,,,,#++++++++#SSTSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,##########,,,,,o###++####SSTSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,,,,,,,,,,,,,,,#++#++#++#SSTSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,,,,,,,,,,,,,,,#++#+++++#SSSSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,,########,,,,,#+++++#++#,,,,,S,,SSTSSS,,,,
  ,,,,,,,,,,,,,,,,,,,#++++++#,,,,,##########,,,,,,,,SSTSSS,,,,
  ,,,,,,,,,,,,,,,,,,,#++#+++#,,,,,,,,,,,,,,,,,,,,,,,SSTSSS,,,,
  ,,,,,,,,,,,,,,,,,,,####+++#,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,o###+++o,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,#####++#,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,######+######,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,#############,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,`;

/** The features. Tables ("t") and chairs ("h") are resolved; "." is an empty cell. */
const FURNISHING_LEGEND: Readonly<Record<string, string>> = {
  "/": "Door", V: "StairDown", "6": "StairDown2", "7": "StairUp2", t: "table", h: "chair", H: "BedHead", F: "BedFoot",
  n: "SmallBox", ">": "TorchEast", o: "BookshelfOne", "@": "Fireplace",
};

export const FURNISHING = `
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  .................................HF....HF...................
  .................................h......h...................
  .................................t./../.t...................
  ............................................................
  ..................V..HF.HF.......HF....HF...................
  ...................>.............h......h...................
  ................../..HF.HF.......t./../.t...................
  .........................>..................................
  ...................h.nn.HF.......HF....HF...................
  ..................tt.....>.......h......h...................
  ..................h..HF.HF.......t./../.t...................
  ............................................................
  .................................HF.........................
  .................................h......6...................
  .................................t./...7....................
  ....................V./..t..................................
  .......................o.h..................................
  ............................................................
  .......................HF...................................
  ........................n...................................
  .........................@..................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................
  ............................................................`;

const grid = (drawing: string): string[] => drawingLines(drawing, BELDSKAE2_WIDTH, BELDSKAE2_HEIGHT);

/** The floor as kinds, one per cell. */
export function floorSketch(): Sketch {
  return drawnFloor(grid(FLOOR), FLOOR_LEGEND, "SeeBelow");
}

/** The furnishings as entries, in reading order. */
export function drawnFeatures(): FeatureEntry[] {
  return drawnFurnishings(grid(FURNISHING), FURNISHING_LEGEND);
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/beldskae2.terrain.ts");

export async function moduleSource(): Promise<string> {
  const { BELDSKAE2_NAMED } = await import("../../src/maps/beldskae2.ts");
  const header = "The first floor of the Towne of Beldskae as drawn, written by scripts/maps/beldskae2.gen.ts: do not edit by hand.";
  return floorModuleSource(header, "BELDSKAE2_TERRAIN", floorSketch().rows(), "BELDSKAE2_FURNISHINGS", furnishingsBesides(drawnFeatures(), BELDSKAE2_NAMED),
    "The furnishings that no entry of the page names by its cell: trees, tables, chairs, beds, shelves and the rest.");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, await moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
