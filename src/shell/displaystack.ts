// What the map view shows, worked out without a page: the view's edges around a viewer, the layers each map cell
// draws after sight and light (see-below roofs, wall corners, telepathy, ethereal vision, things drawn over
// everything), the light a wall shows on its side facing the viewer, and the pixel place of a cell in the view.
// The painting itself is in mapview.ts.

import type { Acre } from "../engine/acre.ts";
import { LOS_THRESHOLD } from "../engine/constants.ts";
import { GetViewDirection } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { FindBelow } from "../engine/mapmemory.ts";
import type { GameObject, GraphicArray, SpriteOffset } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { DisplayEdges } from "../engine/singletons.ts";

export type { DisplayEdges };

export const VIEWSIZEX = 13;
export const VIEWSIZEY = 13;
/** Light below this is unlit; from it up to (not including) 1 it is dim. */
export const SHADOW_THRESHOLD = 0.3;
/** What an empty stack says of its cell; the visibility test looks for it in the painted cell. */
export const UNSEEN_DESC = "You cannot see that";

/** One layer of a cell as drawn: the background picture at its sprite offsets, the overlay over it. */
export interface DisplayLayer {
  showGraphic: string;
  graphics1: string;
  graphics2: SpriteOffset;
  graphics3: SpriteOffset;
  losresult: number;
  lighthere: number;
  isnpc: number;
  desc: string;
}

/** Which of a cave wall's sides its picture drew as corners, told by its surround rule as a fifth element. */
export interface CornerFlags {
  corner?: unknown;
  east?: unknown;
  west?: unknown;
  north?: unknown;
  south?: unknown;
}

/** What the view needs of the things on a cell, beyond the object core. */
type Drawable = GameObject & { specials?: Record<string, unknown> };

/** The view's edges around (fromx, fromy): it follows the viewer and stops at the map's edges. */
export function getDisplayCenter(map: Pick<GameMap, "getWidth" | "getHeight">, fromx: number, fromy: number): DisplayEdges {
  const [leftedge, rightedge, centerx] = axisEdges(fromx, VIEWSIZEX, map.getWidth());
  const [topedge, bottomedge, centery] = axisEdges(fromy, VIEWSIZEY, map.getHeight());
  return { leftedge, rightedge, topedge, bottomedge, centerx, centery };
}

function axisEdges(from: number, size: number, extent: number): [number, number, number] {
  const half = (size - 1) / 2;
  let low = from - half;
  if (low < 0) low = 0;
  let high = low + size - 1;
  if (high >= extent) {
    high = extent - 1;
    low = high - (size - 1);
    if (low < 0) low = 0;
  }
  return [low, high, (low + high) / 2];
}

// The quarters of a blocking cell that face a viewer in each direction (0 north, clockwise to 7 north-west).
const FACING_QUARTERS: readonly (readonly ("ne" | "se" | "sw" | "nw")[])[] = [
  ["se", "sw"],
  ["sw"],
  ["sw", "nw"],
  ["nw"],
  ["nw", "ne"],
  ["ne"],
  ["ne", "se"],
  ["se"],
];

/** The light of a sight-blocking cell on its sides that face the viewer: the brightest such quarter, or 0. */
export function GetDisplayDirectionalLight(
  viewerx: number,
  viewery: number,
  x: number,
  y: number,
  map: Pick<GameMap, "getTile">,
  sunlight: number,
): number {
  const direction = GetViewDirection(viewerx, viewery, x, y);
  if (direction < 0) return 0;
  const cell = map.getTile(x, y);
  if (cell === "OoB") return 0;
  let light = 0;
  for (const quarter of FACING_QUARTERS[direction]) light = Math.max(light, cell.getLocalLight(quarter) + sunlight);
  return light;
}

/** The pixel place of a map cell in the view around the viewer (the player unless one is given). */
export function getCoords(map: Pick<GameMap, "getWidth" | "getHeight">, x: number, y: number, fromx?: number, fromy?: number): { x: number; y: number } {
  if (!fromx) {
    fromx = world.PC.getx();
    fromy = world.PC.gety();
  }
  const edges = getDisplayCenter(map, fromx, fromy ?? 0);
  return { x: 192 + (x - edges.centerx) * 32, y: 192 + (y - edges.centery) * 32 + 2 };
}

/** Whether a map cell lies inside the given view edges. */
export function insideEdges(edges: Partial<DisplayEdges>, x: number, y: number): boolean {
  return (
    edges.leftedge !== undefined &&
    x >= edges.leftedge &&
    x <= (edges.rightedge ?? -1) &&
    y >= (edges.topedge ?? Infinity) &&
    y <= (edges.bottomedge ?? -1)
  );
}

/** The cell's things bottom first, with see-below roofs replaced by the stack of the cell beneath them. Maps whose
 *  roofs show one another stop at the first map met twice. */
function entriesOf(map: GameMap, x: number, y: number, cell: Acre): GameObject[] {
  let entries = cell.getTileStack();
  let from = map;
  const met = new Set<GameMap>([map]);
  while (entries.length > 0 && entries[0].getName() === "SeeBelow") {
    const below = FindBelow(x, y, from);
    if (!below || below.tile === "OoB" || met.has(below.map)) break;
    met.add(below.map);
    entries = [...below.tile.getTileStack(), ...entries.slice(1)];
    from = below.map;
  }
  return entries;
}

/** A layer of the pictures [graphic, overlay, x offset, y offset]. */
function pictureLayer(pictures: readonly unknown[], los: number, light: number, isnpc: number, desc: string): DisplayLayer {
  return {
    showGraphic: String(pictures[0] ?? ""),
    graphics1: String(pictures[1] ?? ""),
    graphics2: (pictures[2] as SpriteOffset) ?? "0",
    graphics3: (pictures[3] as SpriteOffset) ?? "0",
    losresult: los,
    lighthere: light,
    isnpc,
    desc,
  };
}

function layerFrom(pictures: readonly unknown[], entry: GameObject, x: number, y: number, los: number, light: number, isnpc: number): DisplayLayer {
  const layer = pictureLayer(pictures, los, light, isnpc, entry.getDesc());
  if (entry.doTile) {
    // The record, not only its picture: sheet tiling shifts the offsets the surround rule chose for this cell.
    const tiled = entry.doTile(x, y, layer);
    if (tiled) {
      if (tiled.graphic) layer.showGraphic = tiled.graphic;
      if (tiled.spritexoffset !== undefined) layer.graphics2 = tiled.spritexoffset;
      if (tiled.spriteyoffset !== undefined) layer.graphics3 = tiled.spriteyoffset;
    }
  }
  return layer;
}

/**
 * A wall corner between cells in sight is drawn as seen: the corner is seen unless the viewer cannot see one of the
 * neighbours its picture drew a corner toward, and it takes the brightest facing light of those it can see.
 */
function cornerTest(layer: DisplayLayer, flags: CornerFlags, map: GameMap, viewerx: number, viewery: number, x: number, y: number, sunlight: number): void {
  const sides: [unknown, number, number][] = [
    [flags.east, x + 1, y],
    [flags.west, x - 1, y],
    [flags.north, x, y - 1],
    [flags.south, x, y + 1],
  ];
  let blocked = false;
  for (const [wanted, nx, ny] of sides) {
    if (!wanted) continue;
    if (Number(map.getLOS(viewerx, viewery, nx, ny)) >= LOS_THRESHOLD) {
      blocked = true;
      continue;
    }
    const light = GetDisplayDirectionalLight(viewerx, viewery, nx, ny, map, sunlight);
    if (light > layer.lighthere) layer.lighthere = light;
  }
  if (!blocked) layer.losresult = 0;
}

/**
 * The layers of map cell (x, y) as seen from the viewer, bottom first. `tp` (telepathy) shows creatures with a mind
 * out of sight, `ev` (ethereal vision) shows everything at full light. `los` may bring the cell's sight value when
 * the caller worked out the whole view at once.
 */
export function GetDisplayStack(map: GameMap, viewerx: number, viewery: number, x: number, y: number, tp: number, ev: number, los?: number): DisplayLayer[] {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return [blankLayer(LOS_THRESHOLD, 0)];
  const sight = los ?? Number(map.getLOS(viewerx, viewery, x, y));
  const blocks = cell.getBlocksLOS();
  const sunlight = map.getAmbientLight();
  let light: number;
  if (sunlight === 1) light = 1;
  else if (blocks >= LOS_THRESHOLD && (x !== viewerx || y !== viewery)) light = GetDisplayDirectionalLight(viewerx, viewery, x, y, map, sunlight);
  else light = cell.getLocalLight("center") + sunlight;

  const stack: DisplayLayer[] = [];
  const ontop: DisplayLayer[] = [];
  for (const entry of entriesOf(map, x, y, cell) as Drawable[]) {
    if (entry.invisible) continue;
    const isnpc = entry.checkType("NPC") && !entry.specials?.mindless ? 1 : 0;
    if (entry.setBySurround && (sight < LOS_THRESHOLD || ev || entry.getName() === "CaveWall")) {
      const pictures = entry.setBySurround(x, y, map, entry.getGraphicArray(), 1, viewerx, viewery, sight);
      const layer = layerFrom(pictures, entry, x, y, sight, light, 0);
      const flags = pictures[4] as CornerFlags | undefined;
      if (flags?.corner && layer.losresult >= LOS_THRESHOLD) cornerTest(layer, flags, map, viewerx, viewery, x, y, sunlight);
      if (entry.alwaystop) ontop.push(layer);
      else if (layer.losresult < LOS_THRESHOLD) stack.push(layer);
    } else if (sight < LOS_THRESHOLD || (tp && isnpc) || ev) {
      const layer = layerFrom(entry.getGraphicArray(), entry, x, y, sight, light, isnpc);
      if (entry.setByBelow) {
        const below = entry.setByBelow(x, y, map);
        layer.showGraphic = String(below[0] ?? "");
        layer.graphics2 = below[2] ?? "0";
        layer.graphics3 = below[3] ?? "0";
      }
      if (entry.alwaystop) ontop.push(layer);
      else stack.push(layer);
    }
  }
  stack.push(...ontop);
  if (stack.length === 0) stack.push(blankLayer(sight, light));
  return stack;
}

/** The single layer of a cell the viewer cannot see. */
function blankLayer(los: number, light: number): DisplayLayer {
  const form = world.localFactory?.knows("BlankBlack") ? (world.eidos.getForm("BlankBlack") as GameObject | undefined) : undefined;
  const pictures: readonly unknown[] = form?.getGraphicArray ? form.getGraphicArray() : BLACK;
  return pictureLayer(pictures, los, light, 0, UNSEEN_DESC);
}

/** The black cell of the sheet, for a world without the dark kind. */
const BLACK: GraphicArray = ["master_spritesheet.png", "spacer.gif", "-64", "-128"];
