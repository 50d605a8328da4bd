// The map view on the page: the 13 by 13 table of view cells, the background layer behind it, and painting each
// map cell's layers with their dim and unlit shading. The view cells keep their elements, and a redraw writes
// only the pictures that differ. While a piece of a turn runs (a key's handling, the other creatures' turns after
// it) the redraws it asks for are noted and painted once at its end, each cell once, everyone at their new cells.
// The names of a kept element (its ids, the alt text and the tooltip, which follow the map cell, so a scroll
// changes them all) are no part of a paint: they are written at once for the cell the pointer comes over or for a
// reader of the page that asks, and for the rest by the frame that shows the new pictures (the alt texts after
// it), before the next key.

import type { GameMap } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { inTurnPiece, onTurnPieceEnd } from "../engine/settle.ts";
import { getViewLOS } from "../engine/sight.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import {
  GetDisplayStack,
  SHADOW_THRESHOLD,
  UNSEEN_DESC,
  VIEWSIZEX,
  VIEWSIZEY,
  getCoords,
  getDisplayCenter,
  insideEdges,
  type DisplayEdges,
  type DisplayLayer,
} from "./displaystack.ts";

const GRAPHICS = "graphics/";
const VIEW_RADIUS = (VIEWSIZEX - 1) / 2;
const VIEW_SIDE = 2 * VIEW_RADIUS + 1;
const viewSight = new Float64Array(VIEW_SIDE * VIEW_SIDE);

/** What the view asks of the player beyond a placed thing; the creature model supplies these. */
interface Viewer {
  getx(): number;
  gety(): number;
  getHomeMap(): GameMap | undefined;
  getWaiting?(): unknown;
  getSpellEffectsByName?(name: string): unknown;
}

/** What the view asks of a map beyond the grid: its own picture behind the view, when it has one. */
type ViewMap = GameMap & { worldlayer?: unknown; getWorldlayer?(): unknown };

/** Running spell overlays on screen by element id, each with the thing it sits on (the animations fill it). */
export const spellcount = new Map<string, { object?: GameObject } | number>();

// The view cells and what each shows now, by view position (row * 13 + column): the elements of its parts with
// what was written into them, the names still to write, and the map cell painted there with whether it was out
// of sight.
let cells: (HTMLElement | null)[] = [];
let shownParts: Shown[][] = [];
let pendingNames: (readonly Part[] | undefined)[] = [];
let pendingAlts: (readonly Part[] | undefined)[] = [];
let painted: ({ map: GameMap; x: number; y: number; unseen: boolean } | undefined)[] = [];
let namesQueued = false;
let cellsOf: Document | undefined;
let worldlayerShown: string | undefined;

function doc(): Document | undefined {
  return (globalThis as { document?: Document }).document;
}

function player(): Viewer {
  return world.PC;
}

/** Builds the table of view cells in "displayframe", each holding a blank picture. */
export function CreateDisplayTables(): void {
  const page = doc();
  const frame = page?.getElementById("displayframe");
  if (!page || !frame) return;
  const rows: string[] = [];
  for (let r = 0; r < VIEWSIZEY; r++) {
    const row: string[] = [];
    for (let c = 0; c < VIEWSIZEX; c++) {
      row.push(`<td id="mainview_${c}x${r}" class="viewcell"><img src="${GRAPHICS}spacer.gif" width="32" height="32" alt="" /></td>`);
    }
    rows.push(`<tr>${row.join("")}</tr>`);
  }
  frame.innerHTML = `<table id="mainview" cellspacing="0" cellpadding="0" border="0">${rows.join("")}</table>`;
  findCells(page);
  // The tooltip of a cell is its top layer's name: it is made right before the pointer can show it.
  page.getElementById("mainview")?.addEventListener("mouseover", (event) => {
    const td = (event.target as Element | null)?.closest?.("td");
    const at = td ? cells.indexOf(td as HTMLElement) : -1;
    if (at >= 0) writeCellNames(at);
  });
}

function findCells(page: Document): void {
  cellsOf = page;
  forgetCells();
  for (let r = 0; r < VIEWSIZEY; r++) {
    for (let c = 0; c < VIEWSIZEX; c++) {
      cells.push(page.getElementById(`mainview_${c}x${r}`));
      shownParts.push([]);
    }
  }
}

function viewCell(column: number, row: number): HTMLElement | null {
  const page = doc();
  if (!page) return null;
  if (cellsOf !== page || cells.length === 0 || !cells[0]?.isConnected) findCells(page);
  if (column < 0 || row < 0 || column >= VIEWSIZEX || row >= VIEWSIZEY) return null;
  return cells[row * VIEWSIZEX + column];
}

function px(offset: unknown): string {
  const n = parseFloat(String(offset ?? 0));
  return `${Number.isFinite(n) ? n : 0}px`;
}

/** Whether a layer is drawn at full light whatever its light: ethereal vision, or telepathy on a creature. */
function shadingOf(layer: DisplayLayer, tp: number, ev: number): "full" | "dim" | "unlit" {
  if (ev || (tp && layer.isnpc)) return "full";
  if (layer.lighthere < SHADOW_THRESHOLD) return "unlit";
  if (layer.lighthere < 1) return "dim";
  return "full";
}

// The two shadings are the same for every cell, so the style sheet gives their pictures by class ("dim": the
// shadow picture; "unlit": the black cell of the sprite sheet): a shading that turns from one to the other is a
// class swap, and every shading element shares one style.
const SHADOW_PART: Part = { className: "tileshade dim", id: "", image: "", position: "" };
const UNLIT_PART: Part = { className: "tileshade unlit", id: "", image: "", position: "" };

/** One element of a painted cell: a layer (a block with its picture inside) or the shading over the layer below. */
interface Part {
  className: "tilelayer" | "tileshade dim" | "tileshade unlit";
  id: string;
  /** The block's own background picture ("url('graphics/...')", "" for the class's) and its position ("" for none). */
  image: string;
  position: string;
  img?: { id: string; src: string; alt: string; title: string };
}

/** What was last written into one part's elements, so a redraw compares with it instead of asking the page. */
interface Shown {
  el: HTMLElement;
  img: HTMLElement | null;
  className: string;
  image: string;
  position: string;
  src: string;
  id: string;
  imgId: string;
  alt: string;
  title: string;
}

/** The elements of one map cell's layers, bottom first, each layer followed by its shading. */
export function cellParts(layers: readonly DisplayLayer[], x: number, y: number, tp: number, ev: number): Part[] {
  const parts: Part[] = [];
  const tileid = `tile${x}x${y}`;
  for (let i = 0; i < layers.length; i++) {
    const layer = layers[i];
    const image = `url('${GRAPHICS}${layer.showGraphic}')`;
    const position = `${px(layer.graphics2)} ${px(layer.graphics3)}`;
    parts.push({
      className: "tilelayer",
      id: i === 0 ? `tilediv_${x}x${y}` : "",
      image,
      position,
      img: { id: tileid, src: GRAPHICS + (layer.graphics1 || "spacer.gif"), alt: `${tileid} los: ${layer.losresult} light:${layer.lighthere}`, title: layer.desc },
    });
    const shading = shadingOf(layer, tp, ev);
    if (shading === "dim") parts.push(SHADOW_PART);
    else if (shading === "unlit") parts.push(UNLIT_PART);
  }
  return parts;
}

/** The same elements as markup: what the cell holds once painted. */
export function partsMarkup(parts: readonly Part[]): string {
  let out = "";
  for (const part of parts) {
    const id = part.id ? ` id="${part.id}"` : "";
    const style = part.image ? ` style="${escapeHtml(`background-image:${part.image};background-position:${part.position}`)}"` : "";
    out += `<div class="${part.className}"${id}${style}>`;
    if (part.img) {
      const img = part.img;
      out += `<img id="${img.id}" src="${escapeHtml(img.src)}" width="32" height="32" border="0" alt="${escapeHtml(img.alt)}" title="${escapeHtml(img.title)}" />`;
    }
    out += "</div>";
  }
  return out;
}

/** The markup of one map cell's layers, bottom first, each followed by its shading. */
export function cellMarkup(layers: readonly DisplayLayer[], x: number, y: number, tp: number, ev: number): string {
  return partsMarkup(cellParts(layers, x, y, tp, ev));
}

// Elements a redraw took out of a cell, kept for the next one it puts in (a dark scroll moves shadings and
// creatures from cell to cell): one of the same shape needs only its differing pictures and names written.
const SPARE_LIMIT = 64;
let spareLayers: Shown[] = [];
let spareShades: Shown[] = [];
let sparesOf: Document | undefined;

function takeOut(shown: Shown): void {
  shown.el.remove();
  const spares = shown.img ? spareLayers : spareShades;
  if (sparesOf === shown.el.ownerDocument && spares.length < SPARE_LIMIT) spares.push(shown);
}

function newShown(page: Document, part: Part): Shown {
  if (sparesOf !== page) {
    sparesOf = page;
    spareLayers = [];
    spareShades = [];
  }
  const spare = (part.img ? spareLayers : spareShades).pop();
  if (spare) return spare;
  const el = page.createElement("div");
  let img: HTMLElement | null = null;
  if (part.img) {
    img = page.createElement("img");
    img.setAttribute("width", "32");
    img.setAttribute("height", "32");
    img.setAttribute("border", "0");
    el.appendChild(img);
  }
  return { el, img, className: "", image: "", position: "", src: "", id: "", imgId: "", alt: "", title: "" };
}

/** Writes a part's pictures (its class, background and picture source) where they differ: what the frame shows.
 *  Answers whether anything was written. */
function writePictures(shown: Shown, part: Part): boolean {
  let wrote = false;
  if (shown.className !== part.className) {
    shown.el.className = shown.className = part.className;
    wrote = true;
  }
  if (shown.image !== part.image) {
    shown.el.style.backgroundImage = shown.image = part.image;
    wrote = true;
  }
  if (shown.position !== part.position) {
    shown.el.style.backgroundPosition = shown.position = part.position;
    wrote = true;
  }
  const img = part.img;
  if (!img || !shown.img) return wrote;
  if (shown.src !== img.src) {
    shown.img.setAttribute("src", (shown.src = img.src));
    wrote = true;
  }
  return wrote;
}

/** Writes a part's ids, tooltip and (unless told not to) alt text where they differ. */
function writeNames(shown: Shown, part: Part, withAlt = true): void {
  if (shown.id !== part.id) {
    if (part.id) shown.el.id = part.id;
    else shown.el.removeAttribute("id");
    shown.id = part.id;
  }
  const img = part.img;
  if (!img || !shown.img) return;
  if (shown.imgId !== img.id) shown.img.id = shown.imgId = img.id;
  if (withAlt && shown.alt !== img.alt) shown.img.setAttribute("alt", (shown.alt = img.alt));
  if (shown.title !== img.title) shown.img.setAttribute("title", (shown.title = img.title));
}

/** Whether a view cell still holds the elements the view put there: another screen may have written over it. */
function intact(el: HTMLElement, shown: readonly Shown[]): boolean {
  if (shown.length === 0) return el.firstChild === null;
  return el.firstChild === shown[0].el && el.lastChild === shown[shown.length - 1].el && el.childElementCount === shown.length;
}

/**
 * Brings a view cell's elements to the parts: a part of the same shape as the element in its place keeps it and
 * gets only its differing pictures written; an element put in (a layer come into the cell) gets its names with
 * it. The names of kept elements are left owed (`pendingNames`): answers whether any are.
 */
function patchCell(el: HTMLElement, at: number, parts: readonly Part[]): boolean {
  let shown = shownParts[at];
  if (!intact(el, shown)) {
    el.textContent = "";
    shown = shownParts[at] = [];
  }
  const page = el.ownerDocument;
  let owed = false;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    let target = shown[i];
    if (target && !sameShape(target, part)) {
      // A layer gone from the middle (its element and the next one's shape match what follows) is taken out, so
      // the elements after it are kept, not all made anew.
      const next = shown[i + 1];
      if (next && sameShape(next, part) && (i + 1 >= parts.length || !sameShape(target, parts[i + 1]))) {
        takeOut(target);
        shown.splice(i, 1);
        target = next;
      }
    }
    if (!target || !sameShape(target, part)) {
      // A new element, put in before the one in its place (a layer come in between), or in place of none.
      const made = newShown(page, part);
      if (target) el.insertBefore(made.el, target.el);
      else el.appendChild(made.el);
      shown.splice(i, 0, made);
      writePictures(made, part);
      writeNames(made, part);
      continue;
    }
    writePictures(target, part);
    if (!owed && namesDiffer(target, part)) owed = true;
  }
  if (shown.length > parts.length) {
    for (let i = parts.length; i < shown.length; i++) takeOut(shown[i]);
    shown.length = parts.length;
  }
  return owed;
}

/** Whether an element can show a part: a layer (with a picture inside) for a layer, a shading for a shading. */
function sameShape(shown: Shown, part: Part): boolean {
  return (shown.img !== null) === (part.img !== undefined);
}

function namesDiffer(shown: Shown, part: Part): boolean {
  const img = part.img;
  return shown.id !== part.id || (img !== undefined && (shown.imgId !== img.id || shown.alt !== img.alt || shown.title !== img.title));
}

/** Writes the names still owed to view cell `at`, while it holds the elements that were painted; without `withAlt`
 *  its alt texts stay owed. */
function writeCellNames(at: number, withAlt = true): void {
  const parts = pendingNames[at] ?? (withAlt ? pendingAlts[at] : undefined);
  if (!parts) return;
  pendingNames[at] = undefined;
  pendingAlts[at] = withAlt ? undefined : parts;
  const el = cells[at];
  const shown = shownParts[at];
  if (!el || !intact(el, shown) || shown.length !== parts.length) return;
  for (let i = 0; i < parts.length; i++) writeNames(shown[i], parts[i], withAlt);
}

/** Writes every name still owed, so the view's ids, alt texts and tooltips match what it shows. A reader of the
 *  view's names calls it first. */
export function writeViewNames(): void {
  namesQueued = false;
  for (let at = 0; at < cells.length; at++) writeCellNames(at);
}

/**
 * Owed ids and tooltips are written in the animation callback of the frame that shows the new pictures, so a
 * reader of the page after that frame never finds the old ones (a task posted after the frame may come after a
 * reader's); the alt texts, which no one reads off the page, once that frame is done. A key that comes first finds
 * them all written before it is handled.
 */
function queueNames(): void {
  if (namesQueued) return;
  const win = globalThis as { requestAnimationFrame?: (run: () => void) => number; MessageChannel?: typeof MessageChannel };
  if (typeof win.requestAnimationFrame !== "function") return;
  namesQueued = true;
  win.requestAnimationFrame(() => {
    if (!namesQueued) return;
    if (!win.MessageChannel) return writeViewNames();
    for (let at = 0; at < cells.length; at++) writeCellNames(at, false);
    const channel = new win.MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (namesQueued) writeViewNames();
    };
    channel.port2.postMessage(0);
  });
}

/** Whether any names are still owed (written after the frame, or by `writeViewNames`). */
export function viewNamesOwed(): boolean {
  return namesQueued;
}

/** Paints map cell (x, y) into its view cell, seen from the viewer; `los` may bring the cell's sight, worked out
 *  with the rest of the view. */
export function MainViewDrawTile(map: GameMap, viewerx: number, viewery: number, x: number, y: number, tp: number, ev: number, edges: DisplayEdges, los?: number): void {
  const column = x - edges.leftedge;
  const row = y - edges.topedge;
  const el = viewCell(column, row);
  if (!el) return;
  const layers = GetDisplayStack(map, viewerx, viewery, x, y, tp, ev, los);
  const parts = cellParts(layers, x, y, tp, ev);
  const at = row * VIEWSIZEX + column;
  painted[at] = { map, x, y, unseen: layers.some((layer) => layer.desc === UNSEEN_DESC) };
  if (patchCell(el, at, parts)) {
    pendingNames[at] = parts;
    pendingAlts[at] = undefined;
    queueNames();
  } else pendingNames[at] = pendingAlts[at] = undefined;
}

function hasEffect(who: Viewer, name: string): number {
  return who.getSpellEffectsByName?.(name) ? 1 : 0;
}

function isWaiting(who: Viewer): boolean {
  const waiting = who.getWaiting?.();
  return waiting !== undefined && waiting !== 0 && waiting !== "" && waiting !== null && waiting !== false;
}

// ---- One paint for a piece of a turn ----------------------------------------------------------------------------

/** The whole redraw asked for last, and the cells asked for one by one since (by map, then by map cell index). */
let pendingWhole: { map: GameMap; centerx: number; centery: number } | undefined;
const pendingCells = new Map<GameMap, Map<number, [number, number]>>();
let overlaysOwed = false;

/**
 * Redraws the view: "draw" the whole view around (centerx, centery), the viewer's place for sight, or "one" the map
 * cell (centerx, centery) alone, seen from the player. Nothing changes while the player waits or rests. While a
 * piece of a turn runs, the redraw is noted (the view's edges move at once) and painted at the piece's end, with
 * the state of things then; otherwise it is painted now.
 */
export function DrawMainFrame(how: "draw" | "one", map: GameMap, centerx: number, centery: number): void {
  const pc = player();
  if (isWaiting(pc)) return;
  if (how === "draw") {
    world.setDisplayspecs(getDisplayCenter(map, centerx, centery));
    pendingWhole = { map, centerx, centery };
    // A whole redraw paints every cell asked for before it.
    pendingCells.clear();
  } else if (map === pc.getHomeMap() && insideEdges(world.displayspecs, centerx, centery)) {
    let asked = pendingCells.get(map);
    if (!asked) pendingCells.set(map, (asked = new Map()));
    asked.set(centery * map.getWidth() + centerx, [centerx, centery]);
  }
  overlaysOwed = true;
  if (!inTurnPiece()) paintView();
}

/** Paints what the view was asked to redraw: the whole view, with the cells asked for one by one after it painted
 *  as a single cell is (seen from the player, without telepathy or ethereal vision), and those cells alone
 *  otherwise. Nothing when nothing was asked. */
export function paintView(): void {
  const whole = pendingWhole;
  pendingWhole = undefined;
  if (whole) paintWhole(whole.map, whole.centerx, whole.centery, pendingCells.get(whole.map));
  if (pendingCells.size) {
    const pc = player();
    const edges = world.displayspecs as DisplayEdges;
    for (const [map, asked] of pendingCells) {
      if (map === whole?.map || map !== pc.getHomeMap()) continue;
      for (const [x, y] of asked.values()) if (insideEdges(edges, x, y)) MainViewDrawTile(map, pc.getx(), pc.gety(), x, y, 0, 0, edges);
    }
    pendingCells.clear();
  }
  if (overlaysOwed) {
    overlaysOwed = false;
    moveSpellOverlays();
  }
}

onTurnPieceEnd(paintView);

function paintWhole(map: GameMap, centerx: number, centery: number, single: Map<number, [number, number]> | undefined): void {
  const pc = player();
  const edges = getDisplayCenter(map, centerx, centery);
  drawWorldLayer(map as ViewMap);
  const tp = hasEffect(pc, "Telepathy");
  const ev = hasEffect(pc, "EtherealVision");
  // Sight over the square around the viewer at once; cells of the view beyond it (the viewer off-centre at a map's
  // edge) ask one by one.
  const sight = getViewLOS(map, centerx, centery, VIEW_RADIUS, 0, viewSight);
  const width = map.getWidth();
  for (let y = edges.topedge; y <= edges.bottomedge; y++) {
    const dy = y - centery;
    for (let x = edges.leftedge; x <= edges.rightedge; x++) {
      if (single?.has(y * width + x)) {
        MainViewDrawTile(map, pc.getx(), pc.gety(), x, y, 0, 0, edges);
        continue;
      }
      const dx = x - centerx;
      const inSquare = dx >= -VIEW_RADIUS && dx <= VIEW_RADIUS && dy >= -VIEW_RADIUS && dy <= VIEW_RADIUS;
      MainViewDrawTile(map, centerx, centery, x, y, tp, ev, edges, inSquare ? sight[(dy + VIEW_RADIUS) * VIEW_SIDE + dx + VIEW_RADIUS] : undefined);
    }
  }
}

/** Whether a redraw still to be painted will show map cell (x, y) out of sight; nothing when none covers it. */
function pendingUnseen(map: GameMap, x: number, y: number): boolean | undefined {
  const pc = player();
  const single = pendingCells.get(map)?.has(y * map.getWidth() + x);
  const whole = pendingWhole?.map === map ? pendingWhole : undefined;
  if (!single && !whole) return undefined;
  const layers = single || !whole
    ? GetDisplayStack(map, pc.getx(), pc.gety(), x, y, 0, 0)
    : GetDisplayStack(map, whole.centerx, whole.centery, x, y, hasEffect(pc, "Telepathy"), hasEffect(pc, "EtherealVision"));
  return layers.some((layer) => layer.desc === UNSEEN_DESC);
}

function drawWorldLayer(map: ViewMap): void {
  const page = doc();
  const el = page?.getElementById("worldlayer");
  if (!el) return;
  const background = String(map.getBackground() ?? "");
  let inner = `<img src="${GRAPHICS}spacer.gif" width="416" height="416" alt="" />`;
  if (background) {
    const wind = world.wind;
    inner =
      `<div id="cloudlayer" style="background-image:url('${escapeHtml(GRAPHICS + background)}');opacity:${Number(map.getOpacity()) || 0};` +
      `position:relative;z-index:10;background-position:${wind.xoff}px ${wind.yoff}px">${inner}</div>`;
  }
  const picture = String((map.getWorldlayer ? map.getWorldlayer() : map.worldlayer) ?? "");
  const key = inner + "|" + picture;
  if (worldlayerShown === key && el.firstElementChild) return;
  worldlayerShown = key;
  el.innerHTML = inner;
  el.style.backgroundImage = picture ? `url('${GRAPHICS}${picture}')` : "";
}

function moveSpellOverlays(): void {
  const page = doc();
  if (!page || spellcount.size === 0) return;
  const edges = world.displayspecs;
  for (const [id, entry] of spellcount) {
    const thing = typeof entry === "object" ? entry.object : undefined;
    const home = thing?.getHomeMap();
    if (!thing || !home || !insideEdges(edges, thing.getx(), thing.gety())) continue;
    const el = page.getElementById(id);
    if (!el) continue;
    const at = getCoords(home, thing.getx(), thing.gety());
    el.style.left = `${at.x}px`;
    el.style.top = `${at.y}px`;
  }
}

/** 1 when a cell of the player's map is on screen, seen and lit; else 0. */
export function IsVisibleOnScreen(x: number, y: number): number {
  const pc = player();
  const map = pc.getHomeMap();
  if (!map) return 0;
  const edges = getDisplayCenter(map, pc.getx(), pc.gety());
  if (!insideEdges(edges, x, y)) return 0;
  if (unseenOnScreen(map, x - edges.leftedge, y - edges.topedge, x, y)) return 0;
  const cell = map.getTile(x, y);
  if (cell === "OoB") return 0;
  return cell.getLocalLight("center") + map.getAmbientLight() < SHADOW_THRESHOLD ? 0 : 1;
}

/** Whether the view cell at (column, row) shows map cell (x, y) as out of sight: from its last paint when that
 *  painted this very cell, else from what the cell holds. */
function unseenOnScreen(map: GameMap, column: number, row: number, x: number, y: number): boolean {
  const pending = pendingUnseen(map, x, y);
  if (pending !== undefined) return pending;
  const el = viewCell(column, row);
  const at = row * VIEWSIZEX + column;
  const last = painted[at];
  if (el && last && last.map === map && last.x === x && last.y === y && intact(el, shownParts[at])) return last.unseen;
  writeViewNames();
  return Boolean(el?.querySelector(`img[title="${UNSEEN_DESC}"]`) || el?.textContent?.includes(UNSEEN_DESC));
}

function forgetCells(): void {
  cells = [];
  shownParts = [];
  pendingNames = [];
  pendingAlts = [];
  painted = [];
}

/** Forgets what the view cells show, so the next draw paints every cell (a new page, a test). */
export function resetViewCache(): void {
  forgetCells();
  pendingWhole = undefined;
  pendingCells.clear();
  overlaysOwed = false;
  namesQueued = false;
  cellsOf = undefined;
  worldlayerShown = undefined;
  sparesOf = undefined;
}
