// The target cursor: a picture laid over one cell of the map view while the player picks a cell with the arrow
// keys. It starts on the player, or on the creature last attacked when sticky targeting applies, and is drawn as
// an extra layer on top of the view cell, so taking it away leaves the cell as the view painted it.

import { PICTURES, GRAPHICS_DIR } from "../engine/picturenames.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { getDisplayCenter } from "./displaystack.ts";
import { DrawMainFrame, IsVisibleOnScreen, paintView, writeViewNames } from "./mapview.ts";

export const TARGET_CURSOR_PICTURE = GRAPHICS_DIR + PICTURES.targetCursor;
/** The cursor's layer sits above every layer a view cell draws. */
export const TARGET_CURSOR_DEPTH = 50;
const CURSOR_CLASS = "targetcursor";

/** What a command passes to start the cursor. */
export interface TargetCursorParams {
  command: string;
  /** How far from the view's middle the cursor may go, in cells on each axis. */
  targetlimit: number;
  /** How far from the player it may go; 0 for no such limit. */
  targetCenterlimit: number;
  /** Start on the remembered target when sticky targeting applies. */
  sticky?: number | boolean;
  spellName?: string;
  spelldetails?: unknown;
}

function doc(): Document | undefined {
  return (globalThis as { document?: Document }).document;
}

function playerMap(): GameMap | undefined {
  return world.PC.getHomeMap();
}

/** The view cell id of a map cell, counted inside the view around the player. */
export function viewCellId(x: number, y: number): string {
  const map = playerMap();
  if (!map) return "";
  const edges = getDisplayCenter(map, world.PC.getx(), world.PC.gety());
  return `mainview_${x - edges.leftedge}x${y - edges.topedge}`;
}

/** The remembered target's cell when sticky targeting is on and it stands in sight on the player's map. */
export function GetStickyTargetCursorCoords(): { x: number; y: number } | undefined {
  if (!world.gameflags.getFlag("sticky_target")) return undefined;
  const target = world.targetCursor.lastTarget as GameObject | undefined;
  const map = playerMap();
  if (!target || !map || target.getHomeMap() !== map) return undefined;
  if (!map.npcs.getAll().includes(target as never)) return undefined;
  if (!IsVisibleOnScreen(target.getx(), target.gety())) return undefined;
  return { x: target.getx(), y: target.gety() };
}

/** Lays the cursor over the view cell of the cursor's map cell, remembering that cell's id and content. */
export function DrawTargetCursor(): void {
  // The cursor's layer goes over the cell as the view shows it now, names and all.
  paintView();
  writeViewNames();
  const cursor = world.targetCursor;
  const id = viewCellId(Number(cursor.x), Number(cursor.y));
  cursor.tileid = id;
  const el = id ? doc()?.getElementById(id) : null;
  if (!el) {
    cursor.basetile = "";
    return;
  }
  el.querySelector(`.${CURSOR_CLASS}`)?.remove();
  cursor.basetile = el.innerHTML;
  const layer = el.ownerDocument.createElement("div");
  layer.className = CURSOR_CLASS;
  layer.setAttribute("style", `position:absolute;left:0;top:0;width:32px;height:32px;z-index:${TARGET_CURSOR_DEPTH}`);
  const img = el.ownerDocument.createElement("img");
  img.setAttribute("src", TARGET_CURSOR_PICTURE);
  img.setAttribute("width", "32");
  img.setAttribute("height", "32");
  img.setAttribute("alt", "");
  layer.appendChild(img);
  el.appendChild(layer);
}

/** Gives the view cell under the cursor back what it showed before the cursor came. */
export function RemoveTargetCursor(): void {
  const cursor = world.targetCursor;
  const id = typeof cursor.tileid === "string" ? cursor.tileid : "";
  const el = id ? doc()?.getElementById(id) : null;
  if (!el) return;
  // Our own layer comes off alone, which keeps the view's record of what the cell shows true. When the layer is
  // gone the view has drawn the cell since (a spell's work on it), and the cell already shows what is there now.
  el.querySelector(`.${CURSOR_CLASS}`)?.remove();
}

/** Starts the cursor: the view drawn around the player (unless `noredraw`), the first cell chosen, the picture on it. */
export function CreateTargetCursor(params: TargetCursorParams, noredraw?: boolean): void {
  const map = playerMap();
  if (!noredraw && map) DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
  const cursor = world.targetCursor;
  const start = params.sticky ? GetStickyTargetCursorCoords() : undefined;
  cursor.x = start ? start.x : world.PC.getx();
  cursor.y = start ? start.y : world.PC.gety();
  cursor.command = params.command;
  cursor.targetlimit = params.targetlimit;
  cursor.targetCenterlimit = params.targetCenterlimit;
  if (params.spellName !== undefined) cursor.spellName = params.spellName;
  if (params.spelldetails !== undefined) cursor.spelldetails = params.spelldetails;
  DrawTargetCursor();
}

/** Moves the picture to the cursor's cell after the cursor moved. */
export function MoveTargetCursor(): void {
  RemoveTargetCursor();
  DrawTargetCursor();
}
