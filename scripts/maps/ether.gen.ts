// Writes src/maps/ether.terrain.ts, the Ethereal Plane: seventeen floating islands of diamond floor in the open
// sky, and the crystals that float round their shores, from the drawing below, a character a cell. The run only
// reads the drawing and stops when a count differs from the expect file; the cage, the gates and the three white
// crystals are named by cell in src/maps/ether.ts.
// Run: `npx tsx scripts/maps/ether.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import { drawingLines } from "./drawing.ts";
import { ETHER_COUNTS, ETHER_CRYSTAL_COUNTS, ETHER_SIZE } from "./ether.expect.ts";
import { Sketch, terrainModuleSource } from "./kit.ts";

const FLOORS: Readonly<Record<string, string>> = {
  _: "WorldBelow", y: "YellowDiamondFloor", b: "BlueDiamondFloor", r: "RedDiamondFloor", g: "GreenDiamondFloor", p: "PurpleDiamondFloor",
  d: "DiamondFloor",
};
/** A crystal floats over open sky. */
const CRYSTALS: Readonly<Record<string, string>> = { Y: "YellowCrystal", B: "BlueCrystal", R: "RedCrystal", G: "GreenCrystal", P: "PurpleCrystal" };

export const PLANE = `
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  ________________________________________G____________________________________________________________
  _____________________________________________________________________________________________________
  ________________________________________________G_________G__________________________________________
  __________________________________________g__gggggggG_g______________________________________________
  ___________________________________________ggggggggggg_______________________________________________
  _________________________________________gggggggggggggggggggg________________________________________
  _______________________R____________G___ggggggggggggggggggggggg__G_____________B_____________________
  ________________________________R______gggggggggggggggggggggggg___________B__________________________
  ______________________rrrrrr___________gggggggggggggggggggggggg______B_____b_________________________
  _____________________rrrrrrrrr_________gggggggggggggggggggggggg_________bbbbbbb______________________
  ____________________rrrrrrrrrrrr______ggggggggggggggggggggggggg________bbbbbbbbbbb_B_________________
  _______________R____rrrrrrrrrrrr________ggggggggggggggggggggggg______bbbbbbbbbbbbbb__________________
  ___________________rrrrrrrrrrrrr________gggggggggggggggggggggg___B__bbbbbbbbbbbbbbb__________________
  ___________________rrrrrrrrrrrrrr______G_gggggggggggggggggggggG_____bbbbbbbbbbbbbbb__________________
  __________________rrrrrrrrrrrrrrr________ggggggggggggggggggg________bbbbbbbbbbbbbb___________________
  _________________rrrrrrrrrrrrrrrrr______g_ggggggggggggggggg_________bbbbbbbbbbbbbbb__B_______________
  _________________rrrrrrrrrrrrrrrr___R______gggggggggggggg___________bbbbbbbbbbbbbb___________________
  _________________rrrrrrrrrrrrrrrrr_________gggggggg_G________________bbbbbbbbbbbbb___________________
  _________________rrrrrrrrrrrrrrrrr______________G_______P________B____bbbbbbbbbbb____________________
  _________________rrrrrrrrrrrrrrrrr_Y_____G____YP___________G___________bbbbbbbbbb____________________
  __________________rrrrrrrrrrrrrrrr________________ppp____________R_____bbbbbbbbbb__B_________________
  ______________R____rrrrrrrrrrrrrrr_____yy________ppppp__R_______________bbbbbbbb_____________________
  _____________________rrrrrrrrr________yyyyyy____ppppppp_____rrr______B___bbbbb_______________________
  _______________________rrr_____R______yyyyyyy___ppppppp____rrrr___________B____BR____________________
  _____________________________________yyyyyyyy___ppppppp___rrrrrr_____________________________________
  _______________________RY_____________yyyyyyy____pppppp__rrrrrrrr_____________rrrrr__________________
  ______________________________________yyyyyy______pp_____rrrrrrr___P_________rrrrrrr_________________
  _______________________________________yyyy_______________rrrrrr____________rrrrrrrrr_R______________
  ___________Y______Yyyyyy_______________yy_____P_________P___rr____________rRrrrrrrrrrr_______________
  __________________yyyyyyy_____Y__R__Y_____R__Y___dddd___R_______R__________rrrrrrrrrrrr______________
  _________________yyyyyyyyyy________________B____ddddddd______________Y_____rrrrrrrrrrrrr_____________
  ______________y_yyyyyyyyyyyy_________rrr______d_______dd____Y___y___R_____rrrrrrrrrrrrrr_____________
  _______________yyyyyyyyyyyyyy_____rrrrrrr_____ddddddd_dd_______yyyy______rrrrrrrrrrrrrrr__R__________
  ___________y__yyyyyyyyyyyyyyy_____rrrrrrrr___dddddddd_ddd_____yyyyy_____rrrrrrrrrrrrrrrr_____________
  ____________yyyyyyyyyyyyyyyyyy____rrrrrrr____dddydddd_ddd_____yyyyy____rrrrrrrrrrrrrrrrr_____________
  _________Y_yyyyyyyyyyyyyyyyyyy__Y__rrrrrr____dddddddddddd____yyyyyyy___rrrrrrrrrrrrrrrrrrr___________
  ___________yyyyyyyyyyyyyyyyyyy_______rrr_____dddddddddddd____yyyyyy____rrrrrrrrrrrrrrrrrr____________
  ___________yyyyyyyyyyyyyyyyyy____G___________ddddddddddd______yyyyy____rrrrrrrrrrrrrrrrrr____________
  ___________yyyyyyyyyyyyyyyyyyyy__R________RG_ddddddddddd_______yyyyY____rrrrrrrrrrrrrrrrrR___________
  ___________yyyyyyyyyyyyyyyyyy_________g__________dd_dddd________y___R___rrrrrrrrrrrrrrrrr____________
  ___________yyyyyyyyyyyyyyyyyy_______ggggg__________________Y___________r_rrrrrrrrrrrrrrrr____________
  _________Y__yyyyyyyyyyyyyyyyy___Y___gggggg_____________G_______G__________rrrrrrrrrrrrrrr____________
  _____________yyyyyyyyyyyyyyyy______gggggggg_______________gg______________rrrrrrrrrrrrrrr____________
  _____________yyyyyyyyyyyyyyyy_______ggggggg________B_____ggggg_____________rrrrrrrrrrrrr_____________
  ______________yyyyyyyyyyyyyyyy______ggggg________________ggggg__________________r____________________
  _______________yyyyyyyyyyyyyyy________gg_GB_bbbb________ggggggg__________R______r____________________
  ________________yyyyyyyyyyyyy______________bbbbbb_______ggggggg______________P__________R____________
  ____________Y_______yyyyyyyy______G_______bbbbbbb____P___gggggg_______P______________________________
  __________________Y_y__Y_______Y__________bbbbbbbb_________g____________________R____________________
  ________________________Y_____Y___________bbbbbbbb___________________pppppp__________________________
  _____________________yyyy__y___________Y__bbbbbbbb____G_________G____ppppppppp_______________________
  ____________________yyyyyyyyyyyy____________bbbbb_____________BP____pppppppppppp___P_________________
  ____________________yyyyyyyyyyyyyy_______________B________________pppppppppppppppp___________________
  ___________________YyyyyyyyyyyyyyyyY_____B_______B_____B_________ppppppppppppppppp___________________
  ___________________yyyyyyyyyyyyyyyyyy__________bbbbbbbb__________pppppppppppppppppp__________________
  ____________________yyyyyyyyyyyyyyyyy_____bB_bbbbbbbbbbb_b______ppppppppppppppppppp__________________
  __________________yyyyyyyyyyyyyyyyyyy______bbbbbbbbbbbbbb_______ppppppppppppppppppp__________________
  ____________________yyyyyyyyyyyyyyyyy_____bbbbbbbbbbbbbbb___B____pppppppppppppppppp__________________
  ___________________yyyyyyyyyyyyyyyyyy_____bbbbbbbbbbbbbbbbb______pppppppppppppppppp__________________
  ____________________yyyyyyyyyyyyyyyyy____bbbbbbbbbbbbbbbbbbbb___P_pppppppppppppppp___________________
  __________________Y_yyyyyyyyyyyyyyy_Y__B_bbbbbbbbbbbbbbbbbbbbb_____pppppppppppppp____P_______________
  _____________________yyyyyyyyyyy_________bbbbbbbbbbbbbbbbbbbbbb______ppppp___________________________
  ______________________yyyyyyyyy__________bbbbbbbbbbbbbbbbbbbbbb_____________P________________________
  _________________________yyyyy_________bbbbbbbbbbbbbbbbbbbbbbbb__B____P______________________________
  ________________________________________bbbbbbbbbbbbbbbbbbbbbbb______________________________________
  ________________________________________bbbbbbbbbbbbbbbbbbbbbbb______________________________________
  _______________________Y_______Y________bbbbbbbbbbbbbbbbbbbbbbb______________________________________
  _____________________________________B__bbbbbbbbbbbbbbbbbbbbbb_______________________________________
  ________________________________________bbbbbbbbbbbbbbbbbbbbb________________________________________
  ________________________________________bbbbbbbbbbbbbbbbbbbb_________________________________________
  ________________________________________bbbbbbbbbbbbbbbbbbb__B_______________________________________
  _________________________________________bbbbbbbbbbbbbbbb__b_________________________________________
  __________________________________________________b__________________________________________________
  _________________________________________________B_____B_____________________________________________
  _________________________________________B___________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________
  _____________________________________________________________________________________________________`;

const lines = () => drawingLines(PLANE, ETHER_SIZE.width, ETHER_SIZE.height);

export function etherSketch(): Sketch {
  const sketch = new Sketch(ETHER_SIZE.width, ETHER_SIZE.height, "WorldBelow");
  lines().forEach((line, y) => [...line].forEach((ch, x) => {
    const kind = FLOORS[ch] ?? (CRYSTALS[ch] ? "WorldBelow" : undefined);
    if (!kind) throw new Error(`The plane's character "${ch}" at ${x},${y} is not in the legend.`);
    sketch.set(x, y, kind);
  }));
  for (const [kind, n] of Object.entries(ETHER_COUNTS)) {
    if ((sketch.counts().get(kind) ?? 0) !== n) throw new Error(`The plane holds ${sketch.counts().get(kind) ?? 0} ${kind} cells, not ${n}.`);
  }
  return sketch;
}

/** The coloured crystals in reading order. */
export function drawnCrystals(): FeatureEntry[] {
  const out: FeatureEntry[] = [];
  lines().forEach((line, y) => [...line].forEach((ch, x) => {
    if (CRYSTALS[ch]) out.push({ name: CRYSTALS[ch], x, y });
  }));
  for (const [kind, n] of Object.entries(ETHER_CRYSTAL_COUNTS)) {
    const drawn = out.filter((e) => e.name === kind).length;
    if (kind !== "WhiteCrystal" && drawn !== n) throw new Error(`The plane draws ${drawn} ${kind}s, not ${n}.`);
  }
  return out;
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/ether.terrain.ts");

export function moduleSource(): string {
  const terrain = terrainModuleSource("The Ethereal Plane as drawn, written by scripts/maps/ether.gen.ts: do not edit by hand.", "ETHER_TERRAIN", etherSketch().rows());
  const crystals = drawnCrystals().map((e) => `  { name: ${JSON.stringify(e.name)}, x: ${e.x}, y: ${e.y} },`);
  return [
    terrain.trimEnd().replace("export const", 'import type { FeatureEntry } from "../engine/mappages.ts";\n\nexport const'),
    "",
    "/** The coloured crystals round the islands' shores, in reading order. */",
    "export const ETHER_CRYSTALS: readonly FeatureEntry[] = [",
    ...crystals,
    "];",
    "",
  ].join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
