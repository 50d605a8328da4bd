// Writes src/maps/onyx.terrain.ts, the ground level of the Towne of Onyx: its terrain rows and its furnishings, both
// read from the two drawings below (one character a cell, through their legends). Nothing here is random: the
// drawings are the town. The river runs down the west side, crossed by the plank bridge to the gateway in the town
// wall; the streets of cobbles lead past the inn, the guild's hidden rooms behind it, the spell shop, Aithne's and
// Xavier's houses, the walled pool, the Dancing Hammer, the forge yard, the carpentry and the barracks, with the
// woods all round. Tables, chairs and shelves take their pieces from the drawing's shape (scripts/maps/drawing.ts).
// The entries the town names by cell (src/maps/onyx.ts) must agree with the drawing; the run stops on any difference.
// Run: `npx tsx scripts/maps/onyx.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import type { Sketch } from "./kit.ts";
import { drawingLines, drawnFloor, drawnFurnishings, floorModuleSource, furnishingsBesides } from "./drawing.ts";

/** The five pages of the town share one size but the tunnel's and the holding map's. */
export const ONYX_WIDTH = 36;
export const ONYX_HEIGHT = 38;

const FLOOR_LEGEND: Readonly<Record<string, string>> = {
  E: "EastCoast", "~": "Shallows", W: "WestCoast", B: "BrushWCoast", ".": "Grass", ",": "Brush", ";": "Underbrush", ":": "Dirt",
  "#": "Wall", o: "Window", "+": "Cobblestone", "=": "CobblestoneRoad", "-": "PlanksEW",
};

export const FLOOR = `
  E~~W..,,,,...,,..............,,,,...
  E~~W..,,,,;;;,,..............,,,,...
  E~~W......;;;..................;;;..
  E~~W.............#############.;;;..
  E~~W.##o##o####o##...++++++++#......
  E~~W.#+++++++#++++.####++++#+#......
  E~~B.#+++++++#+++######++++#+#......
  E~~W.o+++++++++++#############......
  E~~W.#+++++++#####.==.o++++++#......
  E~~W.#+++++++++++#.==.#++++++#......
  E~~W.o+++++++#+++o.==.+++++++o......
  E~~W.#+++++++#+++#.==.#++++++#..,,,.
  E~~W.##o##+####o##.==.#########.,,,.
  E~~W##.............==...#+++++#.,,,.
  :---=================...o+++++o.,,,.
  :---=================...#+++++#..;;.
  :---=================...#+++++#..;;.
  E~~W##.===........===...##+#o##..;;.
  E~~W.#.===.###o##.===.......###.....
  E~~W.#.===.#++++#.==========~~#.....
  E~~W.#.===.o++++o.==========~~#.....
  E~~W.#.===.#++++#.==========~~#.....
  E~~W.#.===.##+#o#.===.......###.....
  E~~W.#.===........===.........#.....
  E~~W.#.==============.........#.,,,.
  E~~W.#.==============...###+###.,,,.
  E~~W.#.==============...#+++++#.,,,.
  E~~W.#..................o+++++#.,,,.
  E~~W.###o#+##.:::.###+#o#+++++#.....
  E~~W..#+++++#:::::#+++++#+++++o.....
  E~~W..#+++++#:::::#+++++#+++++#.....
  E~~B..o+++++#:::::o+++++#+++++#.....
  E~~W..#++++++:::::#+++++#+++++#.....
  E~~W,,#+++++#:::::#+++++###o###.....
  E~~W,,###o###.....###o###.....,,,,..
  E~~W,,,.......................,,,,..
  E~~W,,,;;;...............;;;;.......
  E~~W...;;;...............;;;;.......`;

/** The town's furnishings, upstairs and down. Tables ("t"), chairs ("h") and shelves ("s") are resolved. */
export const ONYX_FURNISHING_LEGEND: Readonly<Record<string, string>> = {
  "/": "Door", "'": "DoorWindow", $: "SecretDoor", z: "Brazier", "@": "Fireplace", "<": "TorchWest", ">": "TorchEast",
  S: "StairUp", "7": "StairUp2", V: "StairDown", "9": "StairDown2", L: "LadderUp", l: "LadderDown", n: "SmallBox",
  o: "BookshelfOne", d: "Dresser", v: "Vanity", m: "Mirror", k: "GrandfatherClock", w: "Well", a: "Anvil", b: "Barrel",
  c: "Chest", p: "PottedPlant", E: "Evergreen", T: "Tree", H: "BedHead", F: "BedFoot", "1": "WeaponCounterDagger",
  "2": "WeaponCounterMace", "3": "WeaponCounterSword", P: "SignpostLeft", "|": "SingleSignpost", i: "InnSign",
  A: "AlchemistSign", W: "WeaponSign", C: "CarpenterSign", t: "table", h: "chair", s: "shelf",
};

export const FURNISHING = `
  .....E..E..E...E..E..E..E..E..E..E..
  ....E..E.....E...E..E..E..E..E..E..E
  ......E..E........................E.
  ....E...E...E..................E..E.
  ...................../..ss./......E.
  ......z.....7.HF.$..............E...
  ...........h>.............z.l.......
  .......tt.tt./..d.................E.
  ..........hh.........A.ssss.L..E.E..
  ........h..../..d....|..........E..E
  ......htth............'..ttt.....E..
  ......zh....z.HF.......z..........EE
  ..........'.........................
  .......Pi................km.HF..E..E
  .............................n......
  ..........................ht......E.
  .........................z...o.E....
  ........................../.........
  .......................T........E..E
  ............z.tt....................
  ......T...T...h................E..E.
  ....E.......k..7.................E..
  ............./..................E..E
  ......................T.............
  ..................................E.
  ......T..................../.......E
  ....E....................<n.n>.E....
  .......PW.........PC............E..E
  ..........'........../...HF.HF......
  .......S...1.......S..bb.......E..E.
  ....E......2.T...T.....b.HF.HF......
  ...........3....................E..E
  .....E....../......ttt...HF.HF......
  .......@hth.....aw.....@..........E.
  ...............................E....
  ....E...E...E...E...E...E...E......E
  ......E...E...E...E...E...E...E..E..
  ....E...E...E...E...E...E...E...E..E`;

export function floorSketch(): Sketch {
  return drawnFloor(drawingLines(FLOOR, ONYX_WIDTH, ONYX_HEIGHT), FLOOR_LEGEND, "Grass");
}

export function drawnFeatures(): FeatureEntry[] {
  return drawnFurnishings(drawingLines(FURNISHING, ONYX_WIDTH, ONYX_HEIGHT), ONYX_FURNISHING_LEGEND);
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/onyx.terrain.ts");

export async function moduleSource(): Promise<string> {
  const { ONYX_NAMED } = await import("../../src/maps/onyx.ts");
  const header = "The ground level of the Towne of Onyx as drawn, written by scripts/maps/onyx.gen.ts: do not edit by hand.";
  return floorModuleSource(header, "ONYX_TERRAIN", floorSketch().rows(), "ONYX_FURNISHINGS", furnishingsBesides(drawnFeatures(), ONYX_NAMED),
    "The furnishings that no entry of the page names by its cell: the woods, the beds, the tables and chairs, the counters and signposts.");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, await moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
