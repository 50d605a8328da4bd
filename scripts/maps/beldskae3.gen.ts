// Writes src/maps/beldskae3.terrain.ts, the top floor of the Towne of Beldskae: its terrain rows and its furnishings, both read from the two
// drawings below (one character a cell, through their legends). Nothing here is random: the drawings are the map.
// The inn's top floor with its corridor and three suites, the roofs of everything lower with their ridge rows and
// chimneys, the two gatehouses, and the rest open to the floors below (","). The entries the town names by cell
// (src/maps/beldskae3.ts) must agree with the drawing.
// Run: `npx tsx scripts/maps/beldskae3.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import { drawingLines, drawnFloor, drawnFurnishings, floorModuleSource, furnishingsBesides } from "./drawing.ts";
import type { Sketch } from "./kit.ts";

export const BELDSKAE3_WIDTH = 60;
export const BELDSKAE3_HEIGHT = 40;

/** The floor: "," is open to the floors below. */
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
  ,,,,,,,,,,,,,,,,,,SSSSTSSSS,,,,,SSSST#SSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,SSSSTSSSS,,,,,SSSSTSSSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,SSSSTSSSS,,,,,SSSSTSSSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,SSSST#SSS,,,,,SSSSTSSSSS,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,SSSSTSSSS,,,,,##########SSSSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,SSSSTSSSS,,,,,#+++++#++#SSS#SS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,SSSSTSSSS,,,,,#++++++++#TTTTTT,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,,,,,,,,,,,,,,,#+++++#++#SSSSSS,,SST#SS,,,,
  ,,,,,SSSTSSSS,,,,SSSSSSSSSS,,,,,#######++oSSSSSS,,SSTSSS,,,,
  ,,,,,SSST#SSS,,,,SSSSSSSSSS,,,,,#+++++#++#SSSSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,SSSSSSSSSS,,,,,o+++++#++#SSTSS,,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,SSSSSSSSSS,,,,,#++++++++#SSTSS,,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,TTTTTTTTTT,,,,,#+++++#++#S#TSS,,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,SSSSSSSSSS,,,,,#######++#SSTSS,,,SST#SS,,,,
  ,,,,,SSSTSSSS,,,,SSSSSSSSSS,,,,,#+++++#++oSSTSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,SSSSSSSSSS,,,,,#++++#+++#SSTSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,SSSSSSSSSS,,,,,o++++#+#+#S#TSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,,,,,,,,,,,,,,,#++++++#+#SSTSSS,,SSTSSS,,,,
  ,,,,,SSSTSSSS,,,,,,,,,,,,,,,,,,,#+++++#++#SSSSSS,,SST#SS,,,,
  ,,,,,SSSTSSSS,,,,,,SSSSSSSS,,,,,#++++##++#,,,,,S,,SSTSSS,,,,
  ,,,,,,,,,,,,,,,,,,,SSSSSSSS,,,,,##########,,,,,,,,SSTSSS,,,,
  ,,,,,,,,,,,,,,,,,,,SSSSSSSS,,,,,,,,,,,,,,,,,,,,,,,SSTSSS,,,,
  ,,,,,,,,,,,,,,,,,,,TTTTTTTT,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,SSSSSSSS,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,SSSSSSSS,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,SSSSSS#S#####,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,SSSSSSSS#####,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,
  ,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,`;

/** The features. Tables ("t"), chairs ("h"), shelves ("s") and the double bed ("D") are resolved; "." is an empty cell. */
const FURNISHING_LEGEND: Readonly<Record<string, string>> = {
  "/": "Door", "6": "StairDown2", t: "table", h: "chair", H: "BedHead", F: "BedFoot", D: "doublebed", s: "shelf",
  n: "SmallBox", z: "Brazier", o: "BookshelfOne", k: "GrandfatherClock", m: "Mirror", P: "PottedPlant",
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
  .................................HFnkz......................
  ....................................../.....................
  .................................o.tth......................
  ............................................................
  .................................HF.ss......................
  ............................................................
  ....................................h./.....................
  .................................Pzttn......................
  ............................................................
  .................................ssm.z......................
  ..................................h.........................
  .................................tth../.....................
  ............................................................
  .................................DD.........................
  .................................DD.z..6....................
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
  ............................................................`;

const grid = (drawing: string): string[] => drawingLines(drawing, BELDSKAE3_WIDTH, BELDSKAE3_HEIGHT);

/** The floor as kinds, one per cell. */
export function floorSketch(): Sketch {
  return drawnFloor(grid(FLOOR), FLOOR_LEGEND, "SeeBelow");
}

/** The furnishings as entries, in reading order. */
export function drawnFeatures(): FeatureEntry[] {
  return drawnFurnishings(grid(FURNISHING), FURNISHING_LEGEND);
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/beldskae3.terrain.ts");

export async function moduleSource(): Promise<string> {
  const { BELDSKAE3_NAMED } = await import("../../src/maps/beldskae3.ts");
  const header = "The top floor of the Towne of Beldskae as drawn, written by scripts/maps/beldskae3.gen.ts: do not edit by hand.";
  return floorModuleSource(header, "BELDSKAE3_TERRAIN", floorSketch().rows(), "BELDSKAE3_FURNISHINGS", furnishingsBesides(drawnFeatures(), BELDSKAE3_NAMED),
    "The furnishings that no entry of the page names by its cell: trees, tables, chairs, beds, shelves and the rest.");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, await moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
