// Pictures chosen by position and by neighbours, so cave walls, coasts, roads and rivers join up without the map
// pages naming each piece. The drawing code asks `setBySurround` (and then `doTile`) every time a cell is drawn;
// nothing here changes the map, and nothing is cached: the answer follows the map and the viewer as they are now.

import { LOS_THRESHOLD } from "./constants.ts";
import { IsWet } from "./mixins.ts";
import type { GameMap } from "./gamemap.ts";
import type { DrawnCell, GameObject, GraphicArray, TileResult } from "./objects.ts";
import { getLOS } from "./sight.ts";
import { eidos } from "./singletons.ts";

// ---- Tiling over a sprite sheet -----------------------------------------------------------------------------

/** An n by n block of variants on the sheet repeats over the map: the kind's offsets are its top-left variant. */
export function TilingSpritesheet(obj: GameObject, n: number): void {
  obj.tiling = n;
  obj.doTile = tileSheet;
}

function tileSheet(this: GameObject, x: number, y: number, cell?: DrawnCell): TileResult {
  const n = this.tiling || 1;
  let ox: unknown;
  let oy: unknown;
  if (cell && typeof cell === "object" && "graphics2" in cell) {
    ({ graphics2: ox, graphics3: oy } = cell);
  } else {
    [, , ox, oy] = this.getGraphicArray();
  }
  return { spritexoffset: wholeNumber(ox) - mod(x, n) * 32, spriteyoffset: wholeNumber(oy) - mod(y, n) * 32 };
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function wholeNumber(value: unknown): number {
  const n = typeof value === "number" ? Math.trunc(value) : parseInt(String(value ?? "0"), 10);
  return Number.isNaN(n) ? 0 : n;
}

// ---- Shared by the surround rules ---------------------------------------------------------------------------

/** The operation every surround mixin adds. */
type Surround = NonNullable<GameObject["setBySurround"]>;

/** The terrain kind name of a neighbour, or nothing when it is off the map. */
function terrainName(map: GameMap, x: number, y: number): string | undefined {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return undefined;
  return cell.getTerrain()?.getName();
}

/** The pristine "BlankBlack" picture: what is drawn where nothing shows. */
function blankBlack(): GraphicArray {
  const form = eidos.getForm("BlankBlack") as GameObject | undefined;
  return form ? form.getGraphicArray() : ["", "spacer.gif", "0", "0"];
}

/** A rule of the coast, road and river pieces: they read only the neighbours' terrain. */
type NeighbourRule = (x: number, y: number, map: GameMap, graphics: GraphicArray) => GraphicArray;

/** The piece is drawn by its rule when its own cell is seen (or its sight is not given), else as darkness. */
function whenSeen(rule: NeighbourRule): Surround {
  return (x, y, map, graphics, _checklos, _fromx, _fromy, losresult) =>
    typeof losresult === "number" && losresult >= LOS_THRESHOLD ? blankBlack() : rule(x, y, map, graphics);
}

// ---- Cave walls ---------------------------------------------------------------------------------------------

// The side names are the sheet's own, inverted against the compass (N_WALL is the open cell below): the sheet's
// blocks are laid out by these bits, so they stay.
export const A_CORNER = 1;
export const B_CORNER = 2;
export const C_CORNER = 4;
export const D_CORNER = 8;
export const E_WALL = 16;
export const N_WALL = 32;
export const S_WALL = 64;
export const W_WALL = 128;
/** Where the blocks of the cave wall sheet begin. */
export const ADD_Y = 864;

/** Which sides (true compass terms) stand beside a chosen corner piece; the map view draws an unseen wall when
 *  those sides are seen. */
export interface CornerRecord {
  corner?: 1;
  north?: 1;
  south?: 1;
  east?: 1;
  west?: 1;
}

/** The open sides of a wall as bits and as letters, with the corner record. */
interface OpenSides {
  mask: number;
  sides: string;
  corners: string;
  record: CornerRecord;
}

/** Reads the eight neighbours of a wall. A neighbour differs when it is on the map and is neither the wall's kind
 *  nor "BlankBlack"; only a seen one opens a side, but an unseen one still keeps the corner pieces beside it out. */
function openSides(wall: GameObject, x: number, y: number, map: GameMap, checklos: number, fromx: number, fromy: number): OpenSides {
  const own = wall.getName();
  const differs = (dx: number, dy: number): boolean => {
    const name = terrainName(map, x + dx, y + dy);
    return name !== undefined && name !== own && name !== "BlankBlack";
  };
  const seen = (dx: number, dy: number): boolean => !checklos || getLOS(map, fromx, fromy, x + dx, y + dy) < LOS_THRESHOLD;
  const below = differs(0, 1);
  const above = differs(0, -1);
  const left = differs(-1, 0);
  const right = differs(1, 0);
  const out: OpenSides = { mask: 0, sides: "", corners: "", record: {} };
  const side = (open: boolean, dx: number, dy: number, bit: number, letter: string): void => {
    if (open && seen(dx, dy)) {
      out.mask += bit;
      out.sides += letter;
    }
  };
  side(below, 0, 1, N_WALL, "n");
  side(above, 0, -1, S_WALL, "s");
  side(left, -1, 0, E_WALL, "e");
  side(right, 1, 0, W_WALL, "w");
  const corner = (clear: boolean, dx: number, dy: number, bit: number, letter: string, marks: CornerRecord): void => {
    if (clear && differs(dx, dy) && seen(dx, dy)) {
      out.mask += bit;
      out.corners += letter;
      Object.assign(out.record, { corner: 1 }, marks);
    }
  };
  corner(!above && !right, 1, -1, A_CORNER, "a", { north: 1, east: 1 });
  corner(!below && !right, 1, 1, B_CORNER, "b", { south: 1, east: 1 });
  corner(!below && !left, -1, 1, C_CORNER, "c", { south: 1, west: 1 });
  corner(!above && !left, -1, -1, D_CORNER, "d", { north: 1, west: 1 });
  return out;
}

/** The cave wall's picture from the bit mask of its open sides, one 64 by 64 block per mask value. */
export function SetBySurroundCave(obj: GameObject): void {
  obj.setBySurround = caveSurround as Surround;
}

function caveSurround(
  this: GameObject,
  x: number,
  y: number,
  map: GameMap,
  graphics: GraphicArray,
  checklos: number,
  fromx: number,
  fromy: number,
): [...GraphicArray, CornerRecord] {
  const { mask, record } = openSides(this, x, y, map, checklos, fromx, fromy);
  if (mask === 0) return [...blankBlack(), record];
  return [graphics[0], graphics[1], 0 - 64 * (mask % 5), -64 * Math.floor(mask / 5) - ADD_Y, record];
}

/** The general form: picture file names carry the open sides as letters ("wall-n-a.gif"). */
export function SetBySurround(obj: GameObject): void {
  obj.setBySurround = letterSurround as Surround;
}

function letterSurround(
  this: GameObject,
  x: number,
  y: number,
  map: GameMap,
  graphics: GraphicArray,
  checklos: number,
  fromx: number,
  fromy: number,
): GraphicArray {
  const { sides, corners } = openSides(this, x, y, map, checklos, fromx, fromy);
  if (!sides && !corners) {
    graphics[0] = blankBlack()[0];
    return graphics;
  }
  const [base, extension = ""] = String(graphics[0]).split(".");
  graphics[0] = `${base}${sides ? `-${sides}` : ""}${corners ? `-${corners}` : ""}.${extension}`;
  // Open on all four sides it stands free and only half hides what lies behind it.
  if (graphics[0].includes("-nsew")) this.setBlocksLOSArray([0.5]);
  return graphics;
}

// ---- Coasts -------------------------------------------------------------------------------------------------

const WATER_CLASS: ReadonlyMap<string, "ocean" | "water" | "shallows"> = new Map([
  ["Ocean", "ocean"],
  ["ShadowOcean", "ocean"],
  ["Water", "water"],
  ["ShadowWater", "water"],
  ["Shallows", "shallows"],
  ["ShadowShallows", "shallows"],
]);

/** A coast piece is its edge overlay drawn over the water beside it: shallows before water before ocean. */
export function SetBySurroundCoast(obj: GameObject): void {
  obj.setBySurround = coastSurround;
}

const coastSurround = whenSeen((x, y, map, graphics) => {
  const found: Partial<Record<"ocean" | "water" | "shallows", GameObject>> = {};
  for (const [dx, dy] of [[0, -1], [0, 1], [1, 0], [-1, 0]] as const) {
    const cell = map.getTile(x + dx, y + dy);
    if (cell === "OoB") continue;
    const cls = WATER_CLASS.get(cell.getTerrain()?.getName() ?? "");
    if (cls) found[cls] = cell.getTerrain();
  }
  let chosen = found.shallows ?? found.water ?? found.ocean;
  // The lake's shore pieces stand beside no water of the map's own, yet are drawn as shallows.
  if (!chosen && map.getName() === "clearlake") chosen = eidos.getForm("Shallows") as GameObject | undefined;
  if (!chosen) {
    graphics[0] = "spacer.gif";
    graphics[2] = 0;
    graphics[3] = 0;
    return graphics;
  }
  const [picture, , ox, oy] = chosen.getGraphicArray();
  graphics[0] = picture;
  graphics[2] = ox;
  graphics[3] = oy;
  return graphics;
});

// ---- Roads --------------------------------------------------------------------------------------------------

/** Road pieces on the master sheet by the roads beside them (suffix order e, w, n, s). */
export const ROAD_PIECES: Readonly<Record<string, readonly [string, string]>> = {
  en: ["-32", "-736"],
  ens: ["-64", "-736"],
  es: ["-96", "-736"],
  ew: ["-128", "-736"],
  ewn: ["-160", "-736"],
  ews: ["-192", "-736"],
  ns: ["-224", "-736"],
  wn: ["-256", "-736"],
  wns: ["-288", "-736"],
  ws: ["0", "-768"],
  x: ["-32", "-768"],
};

const ROAD_SUFFIX_FOLD: Readonly<Record<string, string>> = { ewns: "x", "": "x", e: "ew", w: "ew", n: "ns", s: "ns" };

export function SetBySurroundRoad(obj: GameObject): void {
  obj.setBySurround = roadSurround;
}

const roadSurround = whenSeen((x, y, map, graphics) => {
  let suffix = "";
  for (const [letter, dx, dy] of [["e", 1, 0], ["w", -1, 0], ["n", 0, -1], ["s", 0, 1]] as const) {
    if (terrainName(map, x + dx, y + dy)?.includes("Road")) suffix += letter;
  }
  suffix = ROAD_SUFFIX_FOLD[suffix] ?? suffix;
  const [ox, oy] = ROAD_PIECES[suffix];
  graphics[0] = "master_spritesheet.png";
  graphics[2] = ox;
  graphics[3] = oy;
  return graphics;
});

// ---- Rivers -------------------------------------------------------------------------------------------------

/** The river's banks as an overlay, by which sides are wet; the first rule that matches wins. */
export const RIVER_RULES: readonly { wet: string; overlay: string }[] = [
  { wet: "NSEW", overlay: "spacer.gif" },
  { wet: "NSE", overlay: "riverTright.gif" },
  { wet: "NSW", overlay: "riverTleft.gif" },
  { wet: "NEW", overlay: "riverTtop.gif" },
  { wet: "SEW", overlay: "riverTbottom.gif" },
  { wet: "EW", overlay: "riverew.gif" },
  { wet: "NS", overlay: "riverns.gif" },
  { wet: "NE", overlay: "riverne.gif" },
  { wet: "NW", overlay: "rivernw.gif" },
  { wet: "SE", overlay: "riverse.gif" },
  { wet: "SW", overlay: "riversw.gif" },
  { wet: "N", overlay: "riversources.gif" },
  { wet: "E", overlay: "riversourcew.gif" },
  { wet: "W", overlay: "riversourcee.gif" },
  { wet: "S", overlay: "riversourcen.gif" },
];

export function SetBySurroundRiver(obj: GameObject): void {
  obj.setBySurround = riverSurround;
}

const riverSurround = whenSeen((x, y, map, graphics) => {
  // The world beyond the edge counts as water, so a river runs off the map.
  const wet = (dx: number, dy: number): boolean => {
    const cell = map.getTile(x + dx, y + dy);
    return cell === "OoB" || IsWet(cell.getTerrain()) === 1;
  };
  const sides = new Set<string>();
  if (wet(0, -1)) sides.add("N");
  if (wet(0, 1)) sides.add("S");
  if (wet(1, 0)) sides.add("E");
  if (wet(-1, 0)) sides.add("W");
  const rule = RIVER_RULES.find((r) => [...r.wet].every((s) => sides.has(s)));
  if (rule) graphics[1] = rule.overlay;
  return graphics;
});
