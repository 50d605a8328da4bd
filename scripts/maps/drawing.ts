// The hand-drawn floors read into terrain and furnishings: one character a cell, through a legend. A few pieces
// come from the drawing's own shape: a carpet cell takes its edge from the carpet around it, a coast its piece from
// the water beside it, a tall stretch of ruined wall its ends, a table its place in its run, a chair the side its
// table is on, shelves pair up left and right, a double bed's four cells their corners, and a pentagram's nine
// cells their places in its square. The entries a page names by cell must agree with the drawing.

import type { FeatureEntry } from "../../src/engine/mappages.ts";
import { readGrid, Sketch, terrainModuleSource } from "./kit.ts";

const SIDES: readonly (readonly [string, number, number])[] = [["N", 0, -1], ["E", 1, 0], ["S", 0, 1], ["W", -1, 0]];
/** A carpet cell's edge by the carpet sides it lacks. */
const CARPET_EDGE: Readonly<Record<string, string>> = {
  "": "C", N: "N", S: "S", E: "E", W: "W", NW: "NW", NE: "NE", ES: "SE", SW: "SW",
};
/** The pentagram's cells by their place in its square, west to east, north to south. */
const PENTAGRAM = [["NW", "N", "NE"], ["W", "C", "E"], ["SW", "S", "SE"]];

/** The coast pieces by the sides of a shore cell the water lies on. */
const COAST_PIECE: Readonly<Record<string, string>> = {
  N: "North", E: "East", S: "South", W: "West", NE: "Northeast", ES: "Southeast", SW: "Southwest", NW: "Northwest",
};
/** A corner piece's diagonal, which must be water too, or its picture has no water to draw its edge over. */
const CORNER: Readonly<Record<string, readonly [number, number]>> = { NE: [1, -1], ES: [1, 1], SW: [-1, 1], NW: [-1, -1] };

/**
 * The piece of a shore cell ("North", "Southeast", ...) by the sides the water lies on (`water` tells a water
 * character). When no side has water, `fallback` (if given) is asked instead: a shore under a pier faces the pier.
 */
export function coastPiece(lines: readonly string[], x: number, y: number, water: (ch: string | undefined) => boolean, fallback?: (ch: string | undefined) => boolean): string {
  let test = water;
  let sides = sidesOf(lines, x, y, water);
  if (sides === "" && fallback) {
    test = fallback;
    sides = sidesOf(lines, x, y, fallback);
  }
  const corner = CORNER[sides];
  const piece = COAST_PIECE[sides];
  if (!piece || (corner && !test(lines[y + corner[1]]?.[x + corner[0]]))) throw new Error(`The coast at ${x},${y} has water on the sides "${sides}", which no coast piece draws.`);
  return piece;
}

/** The drawing's lines, which must be exactly the map's size. */
export function drawingLines(drawing: string, width: number, height: number): string[] {
  const lines = readGrid(drawing);
  if (lines.length !== height || lines.some((l) => l.length !== width)) throw new Error(`A drawing must be ${width} by ${height} characters.`);
  return lines;
}

/** The sides ("N", "E", "S", "W", in that order) whose neighbouring character passes the test. */
export const sidesOf = (lines: readonly string[], x: number, y: number, test: (ch: string | undefined) => boolean) =>
  SIDES.filter(([, dx, dy]) => test(lines[y + dy]?.[x + dx])).map(([s]) => s).join("");

/**
 * The floor as kinds, one per cell. A legend kind ending in "Carpet" takes its edge piece; "tall ruins" a tall stretch
 * of ruined wall, tall at its west end, its east end, or neither.
 */
export function drawnFloor(lines: readonly string[], legend: Readonly<Record<string, string>>, fill: string): Sketch {
  const sketch = new Sketch(lines[0].length, lines.length, fill);
  lines.forEach((line, y) => [...line].forEach((ch, x) => {
    const kind = legend[ch];
    if (!kind) throw new Error(`The floor's character "${ch}" at ${x},${y} is not in the legend.`);
    if (kind === "tall ruins") {
      const west = line[x - 1] === ch;
      const east = line[x + 1] === ch;
      if (!west && !east) throw new Error(`The tall ruined wall at ${x},${y} stands alone: a tall stretch is two cells or more.`);
      sketch.set(x, y, !west ? "RuinsWallTallLeftMidRight" : !east ? "RuinsWallMidLeftTallRight" : "RuinsWallMidLeftMidRight");
    } else if (kind.endsWith("Carpet")) {
      const missing = sidesOf(lines, x, y, (c) => c !== ch);
      const edge = CARPET_EDGE[missing];
      if (!edge) throw new Error(`The carpet at ${x},${y} has no edge piece for its open sides "${missing}".`);
      sketch.set(x, y, kind + edge);
    } else sketch.set(x, y, kind);
  }));
  return sketch;
}

const FENCE: Readonly<Record<string, string>> = {
  N: "FenceNS", S: "FenceNS", NS: "FenceNS", E: "FenceEW", W: "FenceEW", EW: "FenceEW", NE: "FenceNE", NW: "FenceNW",
  ES: "FenceSE", SW: "FenceSW", ESW: "FenceEWS",
};

/**
 * Fence pieces and gates read from their runs: each entry named "fence" takes the piece that joins the fences beside
 * it, and each "gate" must stand in a run going east and west. `fenceChars` are the drawing's fence and gate marks.
 */
export function joinFences(lines: readonly string[], entries: readonly FeatureEntry[], fenceChars: string): FeatureEntry[] {
  const isFence = (ch: string | undefined) => ch !== undefined && fenceChars.includes(ch);
  return entries.map((f) => {
    if (f.name === "fence") {
      const sides = sidesOf(lines, f.x, f.y, isFence);
      const name = FENCE[sides];
      if (!name) throw new Error(`The fence at ${f.x},${f.y} meets fences on the sides "${sides}", which no fence piece joins.`);
      return { ...f, name };
    }
    if (f.name === "gate") {
      if (sidesOf(lines, f.x, f.y, isFence) !== "EW") throw new Error(`The gate at ${f.x},${f.y} must stand in a fence running east and west.`);
      return { ...f, name: "FenceEWGate" };
    }
    return f;
  });
}

/**
 * The furnishings as entries, in reading order (row by row, west to east). The legend's "table", "chair", "shelf",
 * "doublebed" and "pentagram" are resolved from their neighbours; "." is an empty cell.
 */
export function drawnFurnishings(lines: readonly string[], legend: Readonly<Record<string, string>>): FeatureEntry[] {
  const out: FeatureEntry[] = [];
  const isTable = (ch: string | undefined) => ch !== undefined && legend[ch] === "table";
  lines.forEach((line, y) => [...line].forEach((ch, x) => {
    if (ch === ".") return;
    const kind = legend[ch];
    if (!kind) throw new Error(`The furnishing's character "${ch}" at ${x},${y} is not in the legend.`);
    let name = kind;
    if (kind === "table") {
      const west = isTable(line[x - 1]);
      const east = isTable(line[x + 1]);
      name = west && east ? "MiddleTable" : west ? "RightTable" : east ? "LeftTable" : "SmallTable";
    } else if (kind === "chair") {
      const sides = sidesOf(lines, x, y, isTable);
      name = { S: "TopChair", N: "BottomChair", E: "LeftChair", W: "RightChair" }[sides] ?? "";
      if (!name) throw new Error(`The chair at ${x},${y} must have one table beside it, not "${sides}".`);
    } else if (kind === "shelf") {
      let start = x;
      while (line[start - 1] === ch) start--;
      let end = x;
      while (line[end + 1] === ch) end++;
      if ((end - start + 1) % 2) throw new Error(`The shelves at ${start}..${end},${y} do not pair up.`);
      name = (x - start) % 2 ? "BookshelfRight" : "BookshelfLeft";
    } else if (kind === "doublebed") {
      const top = lines[y - 1]?.[x] !== ch;
      const head = line[x - 1] !== ch;
      name = `DoubleBed${top ? "Top" : "Bottom"}${head ? "Head" : "Foot"}`;
    } else if (kind === "pentagram") {
      let col = 0;
      while (line[x - col - 1] === ch) col++;
      let row = 0;
      while (lines[y - row - 1]?.[x] === ch) row++;
      const place = PENTAGRAM[row]?.[col];
      if (!place) throw new Error(`The pentagram at ${x},${y} is not in a square of three by three.`);
      name = `Pentagram${place}`;
    }
    out.push({ name, x, y });
  }));
  return out;
}

/** The drawn furnishings that the named entries do not already give, after checking that those agree with the drawing. */
export function furnishingsBesides(drawn: readonly FeatureEntry[], named: readonly FeatureEntry[]): FeatureEntry[] {
  const byCell = new Map(drawn.map((f) => [`${f.x},${f.y}`, f]));
  const namedCells = new Set<string>();
  for (const entry of named) {
    const key = `${entry.x},${entry.y}`;
    const there = byCell.get(key);
    if (!there || there.name !== entry.name) throw new Error(`The ${entry.name} named at ${key} is drawn as ${there?.name ?? "nothing"}.`);
    namedCells.add(key);
  }
  return drawn.filter((f) => !namedCells.has(`${f.x},${f.y}`));
}

/** For a page that names every furnishing by its cell: the drawing must hold exactly those entries, else the run stops. */
export function drawnAsNamed(drawn: readonly FeatureEntry[], named: readonly FeatureEntry[]): void {
  const unnamed = furnishingsBesides(drawn, named);
  const distinct = new Set(named.map((f) => `${f.x},${f.y}`)).size;
  if (unnamed.length || drawn.length !== distinct) {
    throw new Error(`The drawing and the page's entries differ: ${unnamed.map((f) => `${f.name} at ${f.x},${f.y}`).join(", ") || `${drawn.length} drawn, ${distinct} named cells`}.`);
  }
}

/** The source of a floor's terrain module: its rows, then the furnishings no named entry gives. */
export function floorModuleSource(header: string, terrainName: string, rows: readonly string[], furnishingsName: string, furnishings: readonly FeatureEntry[], doc: string): string {
  const terrain = terrainModuleSource(header, terrainName, [...rows]).split("\n");
  const firstCode = terrain.findIndex((line) => !line.startsWith("//"));
  return [
    ...terrain.slice(0, firstCode),
    "",
    'import type { FeatureEntry } from "../engine/mappages.ts";',
    ...terrain.slice(firstCode).join("\n").trimEnd().split("\n"),
    "",
    `/** ${doc} */`,
    `export const ${furnishingsName}: FeatureEntry[] = [`,
    ...furnishings.map((f) => `  { name: ${JSON.stringify(f.name)}, x: ${f.x}, y: ${f.y} },`),
    "];",
    "",
  ].join("\n");
}

/**
 * The drawn entries with a second entry on each cell the page doubles: one character draws one entry, so a cell
 * that holds two things of a kind (or a thing on another) names its second in `doubles`. Each second entry comes
 * right after the first of its cell in reading order.
 */
export function withDoubles(drawn: readonly FeatureEntry[], doubles: readonly FeatureEntry[]): FeatureEntry[] {
  const byCell = new Map<string, FeatureEntry[]>();
  for (const d of doubles) byCell.set(`${d.x},${d.y}`, [...(byCell.get(`${d.x},${d.y}`) ?? []), d]);
  const out: FeatureEntry[] = [];
  for (const f of drawn) {
    out.push(f);
    const key = `${f.x},${f.y}`;
    out.push(...(byCell.get(key) ?? []));
    byCell.delete(key);
  }
  if (byCell.size) throw new Error(`The doubled cells ${[...byCell.keys()].join(" ")} hold nothing drawn.`);
  return out;
}

/**
 * The drawn entries less one of each named entry's kind on its cell, after checking that the drawing has it: the
 * named entries carry the overrides and roles, the rest are furnishings. A cell's other entries stay.
 */
export function withoutNamed(drawn: readonly FeatureEntry[], named: readonly FeatureEntry[]): FeatureEntry[] {
  const out = [...drawn];
  for (const entry of named) {
    const at = out.findIndex((f) => f.x === entry.x && f.y === entry.y && f.name === entry.name);
    if (at < 0) {
      const there = out.filter((f) => f.x === entry.x && f.y === entry.y).map((f) => f.name);
      throw new Error(`The ${entry.name} named at ${entry.x},${entry.y} is drawn as ${there.join(" and ") || "nothing"}.`);
    }
    out.splice(at, 1);
  }
  return out;
}
