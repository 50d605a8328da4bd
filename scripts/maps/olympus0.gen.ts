// Writes src/maps/olympus0.terrain.ts, the basement of Castle dea Olympus under the ground floor: the stair room
// and store room, the corridor, the guard room, the treasurer's office and the vault, the secret passage, the
// prison hall and its three cells, and the holding pocket, all cut out of darkness ("_"). Read from the two
// drawings below through their legends (scripts/maps/drawing.ts); the entries the basement names by cell
// (src/maps/olympus0.ts) must agree with them.
// Run: `npx tsx scripts/maps/olympus0.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import type { Sketch } from "./kit.ts";
import { drawingLines, drawnFloor, drawnFurnishings, floorModuleSource, furnishingsBesides } from "./drawing.ts";

export const OLYMPUS0_WIDTH = 35;
export const OLYMPUS0_HEIGHT = 32;

const FLOOR_LEGEND: Readonly<Record<string, string>> = { _: "BlankBlack", "+": "Cobblestone", "#": "Wall" };

export const FLOOR = `
  ___________________________________
  ___________________________________
  __++_______________________________
  __++_______________________________
  ___________________________________
  ___________________________________
  __________________#########________
  __________________#+++#+++#________
  _____#########____#+++++++#________
  _____#+++++++#____#+++#+++#________
  _____#+++++++#____#+++#####________
  _____#+++++++#____#+++#####________
  _____#+++++++#__###+++#+++#________
  _____#+++++++#__#+++++++++#________
  _____####+####__#+#+++#+++#________
  _______#+++#____#+#+++#####________
  _______#+++#____#+#+++#####________
  _______#+++#____#+#+++#+++#________
  _______#+++#____#+#+++++++#________
  _______#+++#____#+#+++#+++#________
  _______##+#######+#########________
  _______#++++####+++###########_____
  _______#++++#####+####+++#+++#_____
  _______#+++++++++++++++++#+++#_____
  _______#++++#++++++++#+++++++#_____
  _______#######################_____
  ___________________________________
  ___________________________________
  ___________________________________
  ___________________________________
  ___________________________________
  ___________________________________`;

/** The features: tables ("t") and chairs ("h") are resolved; "." is an empty cell. */
const FURNISHING_LEGEND: Readonly<Record<string, string>> = {
  "/": "Door", "|": "Door", "'": "DoorWindow", $: "SecretDoor", "^": "Doorway", S: "StairUp", z: "Brazier", "<": "TorchWest",
  ">": "TorchEast", c: "Chest", b: "Barrel", k: "Cask", H: "BedHead", F: "BedFoot", t: "table", h: "chair",
};

export const FURNISHING = `
  ...................................
  ...................................
  ...................................
  ...................................
  ...................................
  ...................................
  ...................................
  ...................htt..HF.........
  ......................'............
  ......<ccccc>......<.....z.........
  ......ccccccc......................
  ......ccccccc......<.>.............
  ......ccc..cc...........HF.........
  ......<.....>.....'...'............
  .........|...............z.........
  ........<.>........................
  ........h..........................
  ........tt.........<....HF.........
  ......................'............
  ........<.>..............z.........
  ........./.........................
  ...................................
  ........<..>.....$....ztt.bbb......
  ............/........^..h...b......
  ......................S../.kk......
  ...................................
  ...................................
  ...................................
  ...................................
  ...................................
  ...................................
  ...................................`;

export function floorSketch(): Sketch {
  return drawnFloor(drawingLines(FLOOR, OLYMPUS0_WIDTH, OLYMPUS0_HEIGHT), FLOOR_LEGEND, "BlankBlack");
}

export function drawnFeatures(): FeatureEntry[] {
  return drawnFurnishings(drawingLines(FURNISHING, OLYMPUS0_WIDTH, OLYMPUS0_HEIGHT), FURNISHING_LEGEND);
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/olympus0.terrain.ts");

export async function moduleSource(): Promise<string> {
  const { OLYMPUS0_NAMED } = await import("../../src/maps/olympus0.ts");
  const header = "The basement of Castle dea Olympus as drawn, written by scripts/maps/olympus0.gen.ts: do not edit by hand.";
  return floorModuleSource(header, "OLYMPUS0_TERRAIN", floorSketch().rows(), "OLYMPUS0_FURNISHINGS", furnishingsBesides(drawnFeatures(), OLYMPUS0_NAMED),
    "The furnishings that no entry of the page names by its cell: the vault's chests, the stores, the tables and the rest.");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, await moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
