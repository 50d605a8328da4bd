// Writes src/maps/abyss.terrain.ts, the trial of the abyss: one drawing holds every layer the chain lays down, a
// character a cell, and each page shows the layers up to its own. Every layer lies only on grass the layers
// before it left, so each page is the last one with its own layer added and nothing else changed. The first page
// and the page beyond the double are bare grass. The run stops when a count differs from the expect file.
// Run: `npx tsx scripts/maps/abyss.gen.ts`.

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { drawingLines } from "./drawing.ts";
import { ABYSS_LAYERS, ABYSS_SIZES } from "./abyss.expect.ts";
import { Sketch } from "./kit.ts";

/** Each character's kind and the page that lays it down (0: the grass every page starts from). */
const LEGEND: Readonly<Record<string, readonly [kind: string, page: number]>> = {
  ".": ["Grass", 0],
  ",": ["Brush", 1], "~": ["Water", 1], n: ["NorthCoast", 1], e: ["EastCoast", 1], q: ["NortheastCoast", 1],
  h: ["Hills", 2], g: ["Grove", 2], s: ["Stone", 2],
  r: ["River", 3], m: ["Mountain", 3],
  M: ["Mountain", 4],
};

export const LAYERS = `
  MMMMMMMMMMMMr..e~~~~~
  Mmmmmh.hh,.grrg,nq~~~
  Mmmmm,.,m...rr,...nnn
  Mmmmm,,.h,,..rr.,ggg,
  Mmm.hmmh.h.,..rr,...,
  M,.hh.h,.m..g,.rr.gg,
  M.h,.mhhms..g.,,rg.g.
  Mh.hm,,.........rrr,.
  M.h.,mmh..,..g,.g,r..
  M,..,..h.....,.,g,r,g
  Mh,..,hh,...,....rr.,
  Mm,.,hm,,.....g,rr,g,
  M.hh..hh..,..,.rr,ggg
  Mh,.m,...,.g,ggr,.gg,
  Mmhmhmhhh,,gsgrr,ggg,
  MM.,hm.mh..,,.r.,.,.,
  MMMMMMMMMMMMMgr..,.gg
  MMMMMMMMMMMMM.rrrg..,
  MMMMMMMMMMMMM,,grg.,g
  Mhhmm,,h,,,,,rrrrg.,g
  M.,,,m.mhh.ggr,.,,gg.`;

/** The page's terrain: the drawing with every layer above the page's own left as grass. */
export function abyssSketch(page: number): Sketch {
  const { width, height } = ABYSS_SIZES[page];
  if (page === 0 || page === 5) return new Sketch(width, height, "Grass");
  const lines = drawingLines(LAYERS, width, height);
  const sketch = new Sketch(width, height, "Grass");
  lines.forEach((line, y) => [...line].forEach((ch, x) => {
    const drawn = LEGEND[ch];
    if (!drawn) throw new Error(`The abyss's character "${ch}" at ${x},${y} is not in the legend.`);
    if (drawn[1] <= page) sketch.set(x, y, drawn[0]);
  }));
  return sketch;
}

/** Checks each layer's cells by kind against the expect file. */
function checkLayers(): void {
  for (let page = 1; page <= 4; page++) {
    const before = page === 1 ? new Sketch(21, 21, "Grass").counts() : abyssSketch(page - 1).counts();
    const after = abyssSketch(page).counts();
    const added: Record<string, number> = {};
    for (const [kind, n] of after) if (kind !== "Grass" && n - (before.get(kind) ?? 0) > 0) added[kind] = n - (before.get(kind) ?? 0);
    const want = ABYSS_LAYERS[page];
    const sorted = (r: Readonly<Record<string, number>>) => JSON.stringify(Object.entries(r).sort());
    if (sorted(added) !== sorted(want)) throw new Error(`abyss${page} adds ${sorted(added)}, not ${sorted(want)}.`);
  }
}

export const TERRAIN_MODULE = resolve(import.meta.dirname, "../../src/maps/abyss.terrain.ts");

export function moduleSource(): string {
  checkLayers();
  const out = ["// The six pages of the trial of the abyss as drawn, written by scripts/maps/abyss.gen.ts: do not edit by hand.", ""];
  out.push("export const ABYSS_TERRAIN: readonly string[][] = [");
  for (let page = 0; page <= 5; page++) {
    out.push("  [");
    for (const row of abyssSketch(page).rows()) out.push(`    ${JSON.stringify(row)},`);
    out.push("  ],");
  }
  out.push("];", "");
  return out.join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TERRAIN_MODULE, moduleSource());
  console.log(`Wrote ${TERRAIN_MODULE}.`);
}
