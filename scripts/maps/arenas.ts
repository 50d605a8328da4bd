// The sixteen arenas drawn: each starts from a sketch of its layout in characters, then its kinds are evened out
// to their exact counts by turning cells on the edge of a patch into the kind next to them, within land or within
// water only, never on a named cell, a stone or the shore line. Seeded, so every run draws the same rows.

import { Atlas } from "../../src/engine/atlas.ts";
import { ORTHOGONAL, Rng, Sketch } from "./kit.ts";
import { ARENA_COUNTS, ARENA_NAMED, ARENA_SIZE } from "./arenas.expect.ts";

/**
 * The two shore lines differ by side: c is drawn where the water lies north of the land, C where
 * it lies south. The letters hold for this file only; in the legend of abyss.gen.ts, n is a coast
 * and not Hills.
 */
const LEGEND: Readonly<Record<string, string>> = {
  ".": "Grass", ",": "Brush", o: "Stone", "~": "Water", "=": "Shallows", n: "Hills", "^": "Mountain",
  T: "Grove", "%": "Swamp", c: "NorthCoast", C: "SouthCoast",
};

/** Kinds the evening-out may trade cells between: the ground cover of land, and open water. */
const CLASSES: readonly (readonly string[])[] = [["Grass", "Brush", "Grove", "Hills", "Mountain", "Swamp"], ["Water", "Shallows"]];

/**
 * Matches NorthCoast and SouthCoast but not the lower-case key "coast" that countsOf makes, which
 * is why balance tests for that key separately.
 */
export const isCoast = (kind: string) => kind.endsWith("Coast");

/** The layouts in characters, one line a row, north at the top. */
const SKETCHES: Readonly<Record<string, string>> = {
  combatGrass1: `
    ,,..........,
    ,o.........,,
    ,,.........,,
    ,...........,
    ,..........,,
    ,o........o,,
    ,..........,,
    ,...........,
    ,,..........,
    ,.o........o,
    ,...........,
    ,,.........,,
    ,,,........,,`,
  combatGrass2: `
    ,,..,,,,,..,,
    ....,,,,,....
    .............
    .............
    .............
    .............
    .............
    .............
    .............
    .............
    ,..........o.
    ,,.........,,
    ,,,.......,,,`,
  combatShore1: `
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ===~~~~~~====
    =============
    ==cc=======cc
    =c..=====cc..
    =...ccccc....
    c............
    .............
    .............
    ..........,,.
    .,,..........
    .............`,
  combatShore2: `
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ==~==~~===~==
    ===c===~=cc==
    c=c.==~====c.
    .c..=====...c
    ....ccccc....
    .............
    ...o.........
    .............
    ...........o.
    .o...........
    .............`,
  combatWater1: `
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~`,
  combatWater2: `
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~===~~~~~~~~~
    ~~~=~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~==~~
    ~~~~~=~~~~~~~
    ~~~~==~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~`,
  combatBrush1: `
    ,,,,.....,,,,
    ,,,.......,,,
    ,,o........,,
    ,............
    .....,,,,,...
    .....o,,,,o,,
    ......,,,,,,,
    .......o,,,,.
    ,......,,,,..
    ,,...........
    ,,,o.........
    ,,,,.........
    ,,,,,........`,
  combatBrush2: `
    .........,,,,
    ,,.........,,
    ,,,..........
    ,,,,.........
    .,,,,........
    ..,,,,.......
    ...,,,,......
    ....,,,,.....
    .....,,,.....
    .............
    ,...........,
    ,,.........,,
    ,,,,.....,,,,`,
  combatHill1: `
    ^^^nn...nn^^^
    ^^n.......n^^
    ^n.........n^
    ^n..n^n....n^
    ^n..n^n....n^
    ^n...nn^n..n^
    ^n.....^n..n^
    ^n..n^n....n^
    ^n..n^n....n^
    ^n.........n^
    ^n.........n^
    ^^n.......n^^
    ^^^nn...nn^^^`,
  combatHill2: `
    ^^^nn...nn^^^
    ^^nn.....nn^^
    ^n.........n^
    .............
    .............
    .............
    .nnn.....nnn.
    .n^^n...n^^n.
    .n^^n...n^^n.
    nn^^n...n^^nn
    n^^^n...n^^^n
    ^^^^n...n^^^^
    ^^^^n...n^^^^`,
  combatForest1: `
    TTTT,......,T
    TTT,.......,T
    TT,.......,TT
    T,........,TT
    ,.........,TT
    ,..........,T
    T,.........,T
    TT,.......,TT
    TT,......,TTT
    TTT,.....,TTT
    TTT,....,TTTT
    TTTT,..,TTTTT
    TTTTT,,TTTTTT`,
  combatForest2: `
    TTT,.......TT
    TT,........TT
    TT,.........T
    TT,........TT
    TT,....,TT..T
    TT,....TTT..T
    TT.....TTT.TT
    T,.....TTT..T
    ,......TTT..T
    .......TT,..T
    .......TT,.TT
    ...........TT
    ..........TTT`,
  combatSwamp1: `
    ..%%.........
    .%%%.....%%..
    ..%.....%%%..
    .............
    ....%%.......
    ...%%%%......
    ....%%.....%.
    ..........%%%
    .%.........%.
    %%%..........
    .%.....%%....
    ......%%%....
    .......%.....`,
  combatSwamp2: `
    .........%%..
    ........%%%%.
    .%.......%%..
    %%%..........
    .%...........
    ........%%...
    .......%%%%..
    %.......%%...
    %%...........
    .%....%......
    .....%%%...%.
    ......%...%%%
    ...........%.`,
  combatCoast1: `
    .............
    ....,,.......
    .............
    ..,.......,,.
    ..CC.....CC..
    CC==CCCCC==CC
    =============
    =============
    ~~~~=====~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~`,
  combatCoast2: `
    .............
    .............
    .o...........
    .CCC.........
    C===..o..C.o.
    ====CCCCC=CCC
    =============
    =============
    ~~~~=====~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~
    ~~~~~~~~~~~~~`,
};

/**
 * Coast pieces are pooled under "coast" so that the keys line up with ARENA_COUNTS: the 13 c cells
 * of combatShore1 come out as coast: 13. A kind with no cell has no entry, so a missing key must
 * be read as 0.
 */
function countsOf(sketch: Sketch): Map<string, number> {
  const out = new Map<string, number>();
  sketch.each((_x, _y, k) => {
    const key = isCoast(k) ? "coast" : k;
    out.set(key, (out.get(key) ?? 0) + 1);
  });
  return out;
}

/** Evens the kinds out to their counts: a cell of a kind with too many, beside a kind with too few, changes. */
function balance(name: string, sketch: Sketch, rng: Rng): void {
  const want = ARENA_COUNTS[name];
  // Named cells are kept out of both ways of choosing a cell below. Column and row fold into one
  // number, distinct for x from 0 to 12: the stone of combatGrass2 at 11,10 is 10 * 13 + 11 = 141.
  const pinned = new Set<number>();
  for (const { cells } of ARENA_NAMED[name] ?? []) for (const [x, y] of cells) pinned.add(y * ARENA_SIZE + x);
  // A round changes at most one cell for each surplus kind, then the next recounts. combatSwamp1
  // is sketched with 35 Swamp and 134 Grass against 30 and 139, so five rounds turn one Swamp cell
  // each to Grass and the sixth finds nothing over and returns.
  for (let round = 0; round < 400; round++) {
    const have = countsOf(sketch);
    // Positive means too many, negative too few. The counts date from the start of the round, so
    // two surplus kinds may both fill the last gap of a third, which the recount then shows as
    // over.
    const surplus = (k: string) => (have.get(k) ?? 0) - (want[k] ?? 0);
    const over = [...have.keys()].filter((k) => surplus(k) > 0 && !isCoast(k) && k !== "coast" && k !== "Stone");
    if (over.length === 0) return;
    let changed = false;
    for (const from of over) {
      // Trades stay inside one class, so surplus Water never becomes Grass and the shore line
      // still parts water from land.
      const cls = CLASSES.find((c) => c.includes(from));
      const short = cls?.filter((k) => surplus(k) < 0) ?? [];
      if (short.length === 0) continue;
      const candidates: [number, number, string][] = [];
      sketch.each((x, y, k) => {
        if (k !== from || pinned.has(y * ARENA_SIZE + x)) return;
        for (const [dx, dy] of ORTHOGONAL) {
          const n = sketch.get(x + dx, y + dy);
          // A cell touching two short neighbours goes in twice and is likelier to be picked.
          // Taking the neighbour's kind grows a patch that is already there.
          if (n && short.includes(n)) candidates.push([x, y, n]);
        }
      });
      // When no free surplus cell borders a short kind, any unpinned surplus cell may turn, and it
      // takes the first short kind in the order of CLASSES.
      const pool: [number, number, string][] = candidates.length
        ? candidates
        : (() => { const all: [number, number, string][] = []; sketch.each((x, y, k) => { if (k === from && !pinned.has(y * ARENA_SIZE + x)) all.push([x, y, short[0]]); }); return all; })();
      if (pool.length === 0) continue;
      const [x, y, to] = pool[rng.int(pool.length)];
      sketch.set(x, y, to);
      changed = true;
    }
    // Nothing could move, so another round would find the same counts. No error is raised here; a
    // count still off shows up in the page lint, whose tolerance is 0.
    if (!changed) return;
  }
}

/** One arena drawn: its sketch read, then evened out to its counts. */
export function drawArena(name: string): Sketch {
  const sketch = Sketch.fromGrid(SKETCHES[name], LEGEND);
  // The seed is folded from the name and held to 32 bits: from 7, the letter c (99) gives 7 * 31 +
  // 99 = 316, then o (111) gives 9907. Renaming an arena therefore changes its picks.
  balance(name, sketch, new Rng([...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7)));
  return sketch;
}

export function arenaRows(name: string): string[] {
  return drawArena(name).rows(new Atlas());
}

/**
 * Callers get shore pieces under "coast", whereas the counts arenaLintOptions builds name them
 * NorthCoast or SouthCoast.
 */
export { countsOf as arenaCounts };
