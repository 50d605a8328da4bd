// Writes src/maps/lighthouse.terrain.ts, the Lighthouse of Cabran, from the drawing below (one character a cell,
// through its legend). Nothing here is random: the drawing is the map.
// The sea in the north, deep at the top and in the two corners; a sandy coast that rises from the west edge to the
// middle and falls again to the east edge, a wooden jetty running out into the water; south of it a plain of dirt,
// and in its middle the eight-sided lighthouse on its ring of hills, its door facing the way in from the south.
// The coast's corner pieces stand where the shore steps, with water beside them.
// Run: `npx tsx scripts/maps/lighthouse.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { drawingLines, drawnFloor } from "./drawing.ts";
import { terrainModuleSource, type Sketch } from "./kit.ts";

export const LIGHTHOUSE_WIDTH = 46;
export const LIGHTHOUSE_HEIGHT = 42;

const LEGEND: Readonly<Record<string, string>> = {
  "~": "Ocean", w: "Water", u: "Shallows", "-": "NorthCoastSand", "/": "NorthwestCoastSand", q: "NortheastCoastSand",
  ".": "Dirt", "%": "DirtStone", n: "Hills", "#": "Wall", o: "Window", "=": "PlanksEW", "|": "PlanksNS",
};

export const DRAWING = `
  ~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~
  ~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~
  ~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~
  ~~~~~~~~~~wwwwwwwwwwwwwwwwwwwwwwwwww~~~~~~~~~~
  ~~~~~~~~~wwwwwwwwwwwwwwwwwwwwwwwwwwww~~~~~~~~~
  ~~~~~~~~wwwwwwwwwwwwwwwwwwwwwwwwwwwwww~~~~~~~~
  ~~~~~~~wwwwwwwwwwwwwwwwwwwwwwuwwwwwwwwww~~~~~~
  ~~~~~wwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwww~~~~~
  wwwwwwwwwwwwwwwwwuwwww||||wwwwwwwwwwwwwwwwwwww
  wwwwwwwwwwwwwwwwwwwwwu||||uwwwwwwuwwwwwwwwwwww
  wwwwwwwwwwwwwwwwwwwwuw||||wuwwwwwwuwwwwwwwwwww
  wwwwwwwwwwwwwwwwwwwwuu||||uwwwuwwwwwwwwwwwwwww
  wwwwwwwwwwwwwwuwwwuw/-||||-quwuwwwwwwwwwwwwwww
  wwwwwwwwwwwwwwwuww/-........--qwwuwwwwwwuwwwww
  wwwwwwwwwwwwwwwu/-.............--qwuwwwwwwwwww
  wwwwwwwwwwuwwu/-..................-qwwuwwwwwww
  wwwwwwwwwwuw/-......................--qwuwwwww
  wwwwwwwwuw/-...........................-qwwuww
  wwwwwuww/-...............................--qwu
  wwwwwu/-....................................-q
  wwwu/-...............nnnnnnnnnnnnnn...........
  uw/-................nnnnnnnnnnnnnnnn..........
  /-.................nnnnn#o####o#nnnnn.........
  ...............%...nnnn#========#nnnn.........
  ...................nnn#==========#nnn...%.....
  ...................nnn#==========#nnn....%....
  ...................nnn#==========#nnn.........
  .....%%............nnno==========onnn.........
  ...................nnn#==========#nnn.........
  ...................nnn#==========#nnn.........
  ........%..........nnn#==========#nnn..%......
  ............%......nnn#==========#nnn.........
  ...................nnnn#========#nnnn.........
  ...%...............nnnnn#o##=###nnnnn...%.....
  ....................nnnnnnnn.nnnnnnn..........
  .....................nnnnnnn.nnnnnn...........
  ..............................................
  ..............................................
  ..............................................
  ..............................................
  ..............................................
  ..............................................`;

export function floorSketch(): Sketch {
  return drawnFloor(drawingLines(DRAWING, LIGHTHOUSE_WIDTH, LIGHTHOUSE_HEIGHT), LEGEND, "Dirt");
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/lighthouse.terrain.ts");

export function moduleSource(): string {
  return terrainModuleSource("The Lighthouse of Cabran as drawn, written by scripts/maps/lighthouse.gen.ts: do not edit by hand.", "LIGHTHOUSE_TERRAIN", floorSketch().rows());
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
