// Writes src/maps/grotto.terrain.ts, the three levels of the Underwater Grotto, from the drawings below (one
// character a cell, through the legend). Nothing here is random: the drawings are the maps.
// `grotto` is the flooded west part: a cavern of water cut by deep channels, the landing islet round the ladder, the
// lever islet in the north-west, the chest islet, the middle and south islets, and the west and east islets behind
// their deep moats; the grass passage north to the dry room. `grotto2` is the whole grotto drained: the west part
// again, mostly shallows, the islets grown; the northern caverns and their deep lake, the pearl islet, the long
// water halls east with the whirlpool's pool, the sand-ringed islet, the deep-ringed islet, and the chasm hall with
// the rune's pool and the platform's room beyond. `undergrotto` is the pit cave under the chasm: the pool round its
// one deep cell, the passages west to the ladder room.
// A reef ("r" on water, "R" on shallows) is drawn on the water it stands in; the pages place their reefs there.
// Coast cells ("c" grass, "s" sand) take the piece the water beside them asks for.
// Run: `npx tsx scripts/maps/grotto.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { coastPiece, drawingLines } from "./drawing.ts";
import { Sketch, terrainModuleSource, type Cell } from "./kit.ts";
import { GROTTO_SIZE, UNDERGROTTO_SIZE } from "./grotto.expect.ts";

const LEGEND: Readonly<Record<string, string>> = {
  _: "BlankBlack", "#": "CaveWall", w: "Water", "~": "Ocean", u: "Shallows", r: "Water", R: "Shallows", g: "Grass", S: "Stone",
  D: "DiamondFloor", G: "GoldOutlineFloor", ".": "CaveFloor", d: "Dirt", b: "Brush", X: "Chasm", "|": "PlanksNS",
};
const water = (ch: string | undefined) => ch !== undefined && "w~urR".includes(ch);

export const GROTTO_DRAWING = `
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ___________________###__________________________________________________________________________________________________________
  ___________________#w##__________###____________________________________________________________________________________________
  __________________##ww############w#____________________________________________________________________________________________
  _____________######w####.......##ww#____________________________________________________________________________________________
  _____________#w##wwww###.......##ww####_________________________________________________________________________________________
  _____________#wwwwwwww##.......##wwwww#_________________________________________________________________________________________
  _______#########wwwwww##.......##wwwww####______________________________________________________________________________________
  _______#ggggggggcwwwww##.......##wwwwwwww##_____________________________________________________________________________________
  _______#ggggggggcwwwww##.......##wwwwwwwww##____________________________________________________________________________________
  _______#gggggggGcwwwww##ggg######wwwwwwwwww###__________________________________________________________________________________
  _______#gggggggDcwwwwwwwwwwwwwwwwwwwwwwwwwwww##_________________________________________________________________________________
  _______#gggggggGcwwwwwwwwwwwwrrwrwwwwwwwwwwwww#_________________________________________________________________________________
  _______#cccccccccwrwwwwwwwwwwrrwrwwwwwrrrwwww##_________________________________________________________________________________
  ______##wwwwwwwwwwwwwwwwcccwwwwwwwrwwwwwwwrww#__________________________________________________________________________________
  ______#wwwwrwwwuwwwwwwwwcgcwwwwwwwrwwwwwwwwww###________________________________________________________________________________
  ______#wwwwwuuuuuwwwwwwwcccwwwwwwwwwwwwwwwwwwww#________________________________________________________________________________
  _____##wwwwuuuuuuwwwwwwwwwwwwwwwwwuuuwuwwwwwwww##_______________________________________________________________________________
  ____##wwwwwwuuuuuwcccccwwwwwwwrrwuuuuuuwwwwwwwww###_____________________________________________________________________________
  ____#wwwwwwwwuuwwwcgggcwrwwwwwwwwuuuuuuuwwwrrwwwww#_____________________________________________________________________________
  ____#wwwwwwwwwwwwwcgggcwwwwwwwwwwuuuuuuuwwwwrwwwww#_____________________________________________________________________________
  ____#wwwwwwwrrwwwwcgggcwwwwwwwwwwwwuuuuwwwwwrww#w##_____________________________________________________________________________
  ___##w#wwwwwrrwwwwcccccwwwwwwwwwwwwwrrwwwwwwwwwww#______________________________________________________________________________
  ___#ww~~~~~~wwwwwwwwwwwwwwwwwwwwwwwwrrwwwwwwwwwww#______________________________________________________________________________
  ___#~~~~~~~~~~wwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwwww#______________________________________________________________________________
  ___##ccccccc~~~wwwwccccccccccccwwwrwwwrwwwwwwwwww#______________________________________________________________________________
  ____#ggggggc~~~wwwwcggggggggggcwwwrwwwrwwwwwwwww##______________________________________________________________________________
  ____#ggggggc~~~wwwwcggSgggggggcwwwrwwwwwwwwwwwww#_______________________________________________________________________________
  ____#ggggggc~~~wwwwcggggggggggcwwwwwwwwwwwwwwww###______________________________________________________________________________
  ___##ggggggc~~~wwwwcgggggggSggcwwwwww~~~~~~~wwwww##_____________________________________________________________________________
  ___##ccccccc~~wwwwwccccccccccccwwwww~~~~~~~~~~wwww#_____________________________________________________________________________
  ___##~~~~~~~~wwwwwwwwwwwwwwwwwwwwwww~~cccccc~~wwww#_____________________________________________________________________________
  ____###~~~~~wwwwrwwwwwwwwwwwwwwwwww~~~cggggc~~~ww##_____________________________________________________________________________
  ______#wwwwrwwwwrrwwwwwwwwwwwwwwwww~~~cggggc~~~w##______________________________________________________________________________
  _____##wwwwwwwwwwwwwwrwwwwwrruuuwww~~~cggggc~~~w#_______________________________________________________________________________
  _____#wwwww~~wrrwwwwwwwwwwuRRuuuuwww~~cccccc~~ww#_______________________________________________________________________________
  _____#wwwww~~~wrwwwwwwwwwwuuuuuuuuww~~~~~~~~~ww##_______________________________________________________________________________
  _____#wwww~~~~~rwwwwwwwwwwwuuuuuuuuwww~~~~~~ww##________________________________________________________________________________
  _____####~~~~~~wwwwwwwwwwwwwuuuuuuwwwwww~~www##_________________________________________________________________________________
  ________#~~~~~~wwwwccccccccwwwwwwwrwwwwwwwwww#__________________________________________________________________________________
  ________#~~~~~~wwwwcggggggcwwwwwwwwwwwwwwwwww#__________________________________________________________________________________
  ________####~~~wwwwcggggSgcwwwwwwwwwwwwwwwww##__________________________________________________________________________________
  __________##~~wwwwwcggggggcwwwwwwwwwwwwwwww##___________________________________________________________________________________
  __________#w~wwwwwwcggggggcwwww~~~~~~~wwww##____________________________________________________________________________________
  __________#wwwwwwwwcggggggc~~~~~~~~~~~~~ww#_____________________________________________________________________________________
  __________##wwwwwwwcccccccc~~~~~~~~~~~#~~w#_____________________________________________________________________________________
  ___________####wwwwwwwwwwwww~~~~~~~~~######_____________________________________________________________________________________
  ______________#wwwwwwwwwwwwwww~~~~~~##__________________________________________________________________________________________
  ______________#####wwwwwwww#www#wwww#___________________________________________________________________________________________
  __________________####wwww#www#######___________________________________________________________________________________________
  _____________________##ww##ww##_________________________________________________________________________________________________
  ______________________#####ww#__________________________________________________________________________________________________
  __________________________####__________________________________________________________________________________________________`;

export const GROTTO2_DRAWING = `
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ________________________________________________________________________________________________________________________________
  ___________________________________########_____________________________________________________________________________________
  __________________________________##uuu#uu##____________________________________________________________________________________
  _________________________________##~~~~~~uu####_________________________________________________________________________________
  _______________________________###~~~~~~~~~~uu##____________________________________########____________________________________
  _______________________________#~~~~~~~~~~~~~uu###________________________####_####_#www##w##___________________________________
  _______________________________#~~~~~~~~~~~~~uuuu#________________________#ww###ww###wwwwwww#####_______________________________
  _______________________________#~~~~~~~~~~~~~uRuu#___________________###_##wwwwwwwwwwwwwwwwwwwww#####___________________________
  ______________________________##~~~~~~~~~~~~uuRuu#_________________###w###wwwwwwwwwwwwwwwwwwwwwwwwww####________________________
  _____________________________##uuuuu~~~~uuuuuuuuu#_________________#wwwwwwwwwuuwwwwwwwwwwwwwwwwwwwwwwww##_______________________
  ___________________###_______#uuuuuuuuuuuuuuuuuRu##_______________##wwwuuuuuuuuuwwwwwwwwwwwwwwrrwwwwwwww####____________________
  ___________________#u##______#uuuuuuuuuuuuuuuuuRuu##__________#####wwwuuuuuuuuuuuuwwwwwwwwuuuwRRwwwwwwwwwww##___________________
  __________________##uu########uuuuuuuuuuuuuuuuuuuuu#_________##ww#wwwwuuuuuuuuuuuuwwwwwwwuuuuuuuuwwwwwwwwwww####________________
  _____________######u####uuuuuuuuuuuuuuuuuuuuuuuuuuu###########wwwwwwwwuuuuuuuuuuRwwwwwuuuuuuuuuuuuuwwrrwwwwwwww#________________
  _____________#u##uuuu###uuuuuuuuuuuRRuuuuuuuuuRRRuuuuuuuuuuuuuu#wwwwwwwuuuuuuuuRRrwwwwuuuuuuuuuuuuuwwrrwwwwwwww#________________
  ______########uuuuuuuu##uuuu...uuuuuuuuuuuuuuuuRuuuccccuuuuuuuu#wwwwwwwwwwwRwwwwwwwwwwwuuuuuuuuuuuwwwwwwwwrwwww#________________
  ______#gggggggccccuuuu##uuuu...uuuuuuuuuuuuuuuuuuuucggcuuuuuuuuwwwwwwwwrwwwwwwwwwwwwwwwwuuuuuuuuwwww~~~~~wwwwww#________________
  ______#ggggggggggcuuuu##uuuu...uuuRRRRuuRuuuuuuuuuucggcuuuRuRRuwwwwwwwwwwwwwwwwwwwwwwwrrwwwuuuwwrrw~~ccc~~wwww##________________
  ______#ggggggggggcuuuu##uuuu...uuuuuuuuuuuRuuuuuuuuccccuuuRuRRuwwwwwwwwwwwrwwwrwwwwwwwwwwwwwwwwwrww~~cgc~~wwwww###______________
  ______#ggggggggGgcuuuu##uuuu##uuuuuuuuuuuuuuuuuuuuuuuuuuuuuuuuuwwwrrw~~~wwrrwrrwwwwwwwwwwwwwwwwwwww~~ccc~~wwwwwww#______________
  ______#ggggggggDgcuuuuuuuuuuuuuuuuuuuwuuuuuuuuuuRuu###########wwwwww~~~~~wwwwrwwwwwwwwwwwwwwwwwwwwww~~~~~wwwwwwww##_____________
  ______#ggggggggGgcuuuuuuuuuuuuuuuuwwwwwuuuuuuuuuRu##_____#wwwwwwwww~~~~~~~wwwwwwwwwwwwwwwrwwwwwwwwwwwwwwwwwwwwwwww###___________
  ______#ggggggggggcuuuuucccccuuuuuuwwwwwwuuuuuuuuuu#______#wwwwwwwwww~~~~~~wwwwwwwwwwwwwwrrwwwwwwuuuuuuuuuwwwwwwww##w#___________
  ______#cccccccccccuuuuucgggcuuuuuuuwwwwuuuuuuuuRuu#______###wwwwwwww~~~~sssssswwwwwwwrwwwwwwwwwwuuuuuuuuuwwwwwww#####___________
  ______#uuuuuuuuuuuuuuuucgggcuuuuuuuuwuuuuuuuuuuuuu#________#wwwwwwwwwwwwsdbddswwwwwwwwwwwwwwww##ggggggggggggggg##_______________
  ______#uuuuuuuuuuuuuuuucgggcuuuuuuuuuRuuuuuuuuuuu##________#wwwwwwwwwwwwsdddbswwwwwwwwwwwwwwww##ggggggggggggggg####_____________
  _____##uuuuuuuuuuccccccgccccuuuuuuuuuRuuuuuuuuuu##________##wrrwwwwwwwwwsddddswwwwwwwwwwwwwwww##ggggggggggggggg##w#_____________
  ____##uuuuuuuuuuucgggggcuuuuuuuuuuuuuRuuuuuuuuuu###_______#wwwrwwwrwwwwwsddbdswwwwwwwwwwwwwwww##ggggggggggggggg##w#_____________
  ____#uuuuuuuuuuuucgggggcuuuuuuuuuuuuuRuuuuuuuuuuuu#_______#wwwwwwwrwwwwwsssssswwwwwwwwwwwwwwww##ggggggggggggggg####_____________
  ____#uuuuuuuuuuuucgggggcuuuuuuuuuuuuuuuRRuuuuuuuuu#_______####wwwwrwwwwwwwwwwwwwwwwwwwwwwwwwww##ggggXXXXXXXXggg#________________
  ____#uuuuuuuuuuuucgggggcuuuuuuuuuRuuuuuuuuuuuuu#u##__________#wwwwwwwwwrrwwwwwwuuuuuuuuwwwwwww####XXXXXXXXXXXX##________________
  ___##u#uuuuuuuuuucgggggcuuuuuuuuuRuuuuuuuuuuuuuuu#___________####wwwwwwwwwwwwwwuuuuuuRuuRRwwww#__#XXXXXXXXXXXX#_________________
  ___#uuuuuuuuuuuuucgggggcuuuuuuuuuuuuuuuuuuuuuuuuu#______________##wwwwwwwwwwwwwuuuuuuuuuRuwwww#__###XXXXXXXX###_________________
  ___#uccccccccuuuuucgggggccccccccuuuuuuuuuuuuuuuuu#_______________#wwwwwwwwwwwwwuuuuuuuuuuuwwww#___#gggggggggg#__________________
  ___##gggggggcuuuuucggggggggggggcuuuuuuuuuuuuuuuuu#_______________####wwwwwwwwwwwwuuuuuuuuwwwww#___#gggggggggg#__________________
  ____#gggggggcuuuuucggggggggggggcuuuuuuuuuuuuuuuu##__________________##w##wwwwwwwwwuwwwwwwwwwww#___#gggggggggg#__________________
  ____#gggggggcuuuuucgggSggggggggcuuuuuuuuuuuuuuuu#____________________####wwwwwwwwwrwwwwwwwwwww#___#gggggggggg#__________________
  ____#gggggggcuuuuucggggggggggggcuuuuuuuuuuuuuuu###______________________#####wwwwwrwwwwwwwwwww#__##gggggggggg####_______________
  ___##gggggggcuuuuucggggggggSgggcuuuuuuuuuuuuuuuuu##_________________________#####wwwwwwww###w##__#gggggggggggggg#_______________
  ___#ucggggggcuuuuucggggggggggggcuuuuuccccccccuuuuu#_____________________________######www#_###___#wwwwwgwwwwwwww#_______________
  ___##ggccccccuuuuuccccccccccccccuuuuucggggggcuuuuu#__________________________________#####_______#wwwwwgwwwwwwww#_______________
  ____###uuuuuuuuuuuuuuuuuuuuuuuuuuuuuucggggggcuuuu##______________________________________________#wwwwwgwwwwwwww#__#######______
  ______#uuuuuuuuuuuuuuuuuuuuuuuuuuuuuucggggggcuuu##_______________________________________________#wwwwwgwwwwwwww#__#.....#______
  _____##uuuuuuuuuuuuuuuuuuuuuuuuuuuRRucggggggcuuu#________________________________________________#wwwwwgwwwwwwww#__#.....#______
  _____#uuuuuuuuuuuuuuuuuuuuuuuuuuuuuuucggggggcuuu#________________________________________________#wwwwwgwwwwwwww#__#.....#______
  _____#uuuuuuuuuuuuuuuuuuuuuuuuuuuuuuuccccccccuu##________________________________________________#wwwwwgwwwwwwww#__#..|..#______
  _____#uuuuuwwwuuuuuuuuuuuuuuuuuuuuuuuuuuuuuuuu##_________________________________________________#wwwwwwwwwwwwww####..|..#______
  _____####uwwwwwuuuccccccccccuuuuuuuuuuuuuuuuu##__________________________________________________#wwwwwwwwwwwwwggggg.....#______
  ________#uwwwwwuuucggggggggcuuuuuuuuuuuuuuuuu#___________________________________________________#wwwwwwwwwwwwwggggg.....#______
  ________#uwwwwwuuucggggggggcuuuuuuuuuuRuuuuuu#___________________________________________________#wwwwwwwwwwwwwggggg.....#______
  ________####wwwuuucgggggSggcuuuuuuuuuuRRuuuu##___________________________________________________#wwwwwwwwwwwwww####.....#______
  __________##wuuuuucggggggggcuuuuuuuuuuuuuuu##____________________________________________________################__#######______
  __________#uuuuuuucggggggggcuuuuuuuuuuuuuu##____________________________________________________________________________________
  __________#uuuuuuucggggggggcuuwwwwwwwwuuuu#_____________________________________________________________________________________
  __________##uuuuuucggggggggcwwwwwwwwww#uuu#_____________________________________________________________________________________
  ___________####uuuccccccccccuwwwwwwww######_____________________________________________________________________________________
  ______________#uuuuuuuuuuuuuuuuuuuuu##__________________________________________________________________________________________
  ______________#####uuuuuuuu#uuu#uuuu#___________________________________________________________________________________________
  __________________####uuuu#uuu#######___________________________________________________________________________________________
  _____________________##uu##uu##_________________________________________________________________________________________________
  ______________________#####uu#__________________________________________________________________________________________________
  __________________________####__________________________________________________________________________________________________`;

export const UNDERGROTTO_DRAWING = `
  ________________________________
  ________________________________
  ____________________######______
  ____________________#....#______
  #######_____________#.##.######_
  #.....#_____________##wwwwwwww#_
  #.....################wwwwwwww#_
  #......................ww~wwww#_
  #.....####.#####.#####wwwwwwww#_
  #######__#.#####.#___#wwwwwwww#_
  _________#.......#___##########_
  _________#########______________
  ________________________________
  ________________________________
  ________________________________
  ________________________________`;

/** The terrain of a drawing, its coast cells pieced by the water beside them. */
export function grottoSketch(drawing: string, size: { width: number; height: number }): Sketch {
  const lines = drawingLines(drawing, size.width, size.height);
  const sketch = new Sketch(size.width, size.height, "BlankBlack");
  lines.forEach((line, y) => [...line].forEach((ch, x) => {
    if (ch === "c") sketch.set(x, y, `${coastPiece(lines, x, y, water)}Coast`);
    else if (ch === "s") sketch.set(x, y, `${coastPiece(lines, x, y, water)}CoastSand`);
    else {
      const kind = LEGEND[ch];
      if (!kind) throw new Error(`The grotto's character "${ch}" at ${x},${y} is not in the legend.`);
      sketch.set(x, y, kind);
    }
  }));
  return sketch;
}

/** The reefs a drawing marks, row by row. */
export function reefCells(drawing: string, size: { width: number; height: number }): Cell[] {
  const cells: Cell[] = [];
  drawingLines(drawing, size.width, size.height).forEach((line, y) => [...line].forEach((ch, x) => {
    if (ch === "r" || ch === "R") cells.push([x, y]);
  }));
  return cells;
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/grotto.terrain.ts");

export function moduleSource(): string {
  const list = (cells: Cell[]) => cells.map(([x, y]) => `[${x}, ${y}]`).join(", ");
  return [
    terrainModuleSource("The Underwater Grotto's three levels as drawn, written by scripts/maps/grotto.gen.ts: do not edit by hand.", "GROTTO_TERRAIN", grottoSketch(GROTTO_DRAWING, GROTTO_SIZE).rows()).trimEnd(),
    "",
    `export const GROTTO2_TERRAIN: string[] = ${JSON.stringify(grottoSketch(GROTTO2_DRAWING, GROTTO_SIZE).rows(), null, 2)};`,
    "",
    `export const UNDERGROTTO_TERRAIN: string[] = ${JSON.stringify(grottoSketch(UNDERGROTTO_DRAWING, UNDERGROTTO_SIZE).rows(), null, 2)};`,
    "",
    "/** The reefs of the flooded level and of the drained one, as drawn, row by row. */",
    `export const GROTTO_REEF_CELLS: ReadonlyArray<readonly [number, number]> = [${list(reefCells(GROTTO_DRAWING, GROTTO_SIZE))}];`,
    `export const GROTTO2_REEF_CELLS: ReadonlyArray<readonly [number, number]> = [${list(reefCells(GROTTO2_DRAWING, GROTTO_SIZE))}];`,
    "",
  ].join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
