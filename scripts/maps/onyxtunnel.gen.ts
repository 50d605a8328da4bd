// Writes src/maps/onyxtunnel.terrain.ts, the tunnel under Onyx: darkness ("B") everywhere but the one passage of
// diamond-cut floor ("*"), lined with stone ("%"), from the small chamber under the guild's closet in the north to the
// chamber under the hollow tree in the south. The way winds south-west, then south-east, then south-west again, one
// to four cells wide. Its two ladders are named by cell in src/maps/onyxtunnel.ts.
// Run: `npx tsx scripts/maps/onyxtunnel.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { drawingLines, drawnFloor } from "./drawing.ts";
import { terrainModuleSource, type Sketch } from "./kit.ts";

export const ONYXTUNNEL_WIDTH = 32;
export const ONYXTUNNEL_HEIGHT = 64;

const FLOOR_LEGEND: Readonly<Record<string, string>> = { B: "BlankBlack", "%": "StoneWall", "*": "DiamondFloor" };

export const FLOOR = `
  BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB
  BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB
  BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB
  BBBBBBBBBBBBBBBB%%%%%%BBBBBBBBBB
  BBBBBBBBBBBBBBBB%****%BBBBBBBBBB
  BBBBBBBBBBBBBBBB%****%BBBBBBBBBB
  BBBBBBBBBBBBBBBB%****%BBBBBBBBBB
  BBBBBBBBBBBBBBBB%****%BBBBBBBBBB
  BBBBBBBBBBBBBBBB%***%%BBBBBBBBBB
  BBBBBBBBBBBBBBB%%**%%BBBBBBBBBBB
  BBBBBBBBBBBBBB%%***%BBBBBBBBBBBB
  BBBBBBBBBBBBB%%***%%BBBBBBBBBBBB
  BBBBBBBBBBBB%%**%%%BBBBBBBBBBBBB
  BBBBBBBBBBB%%**%%BBBBBBBBBBBBBBB
  BBBBBBBBB%%%***%BBBBBBBBBBBBBBBB
  BBBBBBBB%%****%%BBBBBBBBBBBBBBBB
  BBBBBBBB%****%%BBBBBBBBBBBBBBBBB
  BBBBBBB%%***%%BBBBBBBBBBBBBBBBBB
  BBBBBBB%****%BBBBBBBBBBBBBBBBBBB
  BBBBBBB%****%BBBBBBBBBBBBBBBBBBB
  BBBBBBB%****%BBBBBBBBBBBBBBBBBBB
  BBBBBBB%****%BBBBBBBBBBBBBBBBBBB
  BBBBBBB%%***%BBBBBBBBBBBBBBBBBBB
  BBBBBBBB%%*%%BBBBBBBBBBBBBBBBBBB
  BBBBBBBBB%**%%%BBBBBBBBBBBBBBBBB
  BBBBBBBBB%%***%%BBBBBBBBBBBBBBBB
  BBBBBBBBBB%%***%%BBBBBBBBBBBBBBB
  BBBBBBBBBBB%%***%%BBBBBBBBBBBBBB
  BBBBBBBBBBBB%****%%BBBBBBBBBBBBB
  BBBBBBBBBBBB%%****%%BBBBBBBBBBBB
  BBBBBBBBBBBBB%%%***%BBBBBBBBBBBB
  BBBBBBBBBBBBBBB%%*%%BBBBBBBBBBBB
  BBBBBBBBBBBBBBBB%**%%BBBBBBBBBBB
  BBBBBBBBBBBBBBBB%%**%%BBBBBBBBBB
  BBBBBBBBBBBBBBBBB%***%BBBBBBBBBB
  BBBBBBBBBBBBBBBBB%***%%BBBBBBBBB
  BBBBBBBBBBBBBBBBB%****%%BBBBBBBB
  BBBBBBBBBBBBBBBBB%%****%BBBBBBBB
  BBBBBBBBBBBBBBBBBB%****%BBBBBBBB
  BBBBBBBBBBBBBBBBBB%****%BBBBBBBB
  BBBBBBBBBBBBBBBBBB%***%%BBBBBBBB
  BBBBBBBBBBBBBBBBB%%*%%%BBBBBBBBB
  BBBBBBBBBBBBBBBBB%**%BBBBBBBBBBB
  BBBBBBBBBBBBBBBB%%**%BBBBBBBBBBB
  BBBBBBBBBBBBBBBB%***%BBBBBBBBBBB
  BBBBBBBBBBBBBBB%%**%%BBBBBBBBBBB
  BBBBBBBBBBBBBB%%***%BBBBBBBBBBBB
  BBBBBBBBBBBBB%%***%%BBBBBBBBBBBB
  BBBBBBBBBBBBB%****%BBBBBBBBBBBBB
  BBBBBBBBBBBBB%%**%%BBBBBBBBBBBBB
  BBBBBBBBBBBBB%***%BBBBBBBBBBBBBB
  BBBBBBBBBBBB%%*%%%BBBBBBBBBBBBBB
  BBBBBBBBBBBB%**%BBBBBBBBBBBBBBBB
  BBBBBBBBBBB%%**%BBBBBBBBBBBBBBBB
  BBBBBBBBBBB%***%BBBBBBBBBBBBBBBB
  BBBBBBBBBB%%**%%BBBBBBBBBBBBBBBB
  BBBBBBBB%%%***%BBBBBBBBBBBBBBBBB
  BBBBBBBB%*****%BBBBBBBBBBBBBBBBB
  BBBBBBBB%*****%BBBBBBBBBBBBBBBBB
  BBBBBBBB%*****%BBBBBBBBBBBBBBBBB
  BBBBBBBB%*****%BBBBBBBBBBBBBBBBB
  BBBBBBBB%%%%%%%BBBBBBBBBBBBBBBBB
  BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB
  BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB`;

export function floorSketch(): Sketch {
  return drawnFloor(drawingLines(FLOOR, ONYXTUNNEL_WIDTH, ONYXTUNNEL_HEIGHT), FLOOR_LEGEND, "BlankBlack");
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/onyxtunnel.terrain.ts");

export function moduleSource(): string {
  return terrainModuleSource("The tunnel under Onyx as drawn, written by scripts/maps/onyxtunnel.gen.ts: do not edit by hand.", "ONYXTUNNEL_TERRAIN", floorSketch().rows());
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
