// The pictures magic lays over the map view: a picture for a moment over a thing (sparkles on a blessed creature,
// a flash on one burnt by fire armour), the gate that carries a walker to another map, and a ring round a
// creature. Each thing shows one picture and one ring at a time; the registry `spellcount` knows them, so the
// view moves them with their things, and a change of map or a fade forgets them (which stops a ring for good).

import { PICTURES } from "../engine/picturenames.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GameObject, GraphicArray } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { DisplayEdges } from "../engine/singletons.ts";
import { setTimer } from "../platform/timers.ts";
import { DrawTopbarFrame } from "./charframe.ts";
import { getCoords, getDisplayCenter, insideEdges } from "./displaystack.ts";
import { DrawMainFrame, spellcount } from "./mapview.ts";

const GRAPHICS = "graphics/";

function layer(): HTMLElement | null {
  const doc = (globalThis as { document?: Document }).document;
  return doc?.getElementById("spelleffects") ?? null;
}

function pictureStyle(graphic: string, xoff: number, yoff: number, at: { x: number; y: number }): string {
  return `position:absolute;left:${at.x}px;top:${at.y}px;width:32px;height:32px;` +
    `background-image:url('${escapeHtml(GRAPHICS + graphic)}');background-repeat:no-repeat;background-position:${xoff}px ${yoff}px`;
}

/** Shows `graphic` over the thing's cell for `duration` ms, shifted by the offsets; a second one on the same
 *  thing while the first shows is dropped, and a thing out of view shows nothing. */
export function ShowEffect(onwhat: GameObject, duration: number, graphic: string, xoff = 0, yoff = 0): void {
  const el = layer();
  if (spellcount.size === 0 && el) el.innerHTML = "";
  const id = `anim${onwhat.getSerial()}`;
  if (spellcount.has(id)) {
    DebugWrite("magic", `Tried to create a second effect on ${escapeHtml(onwhat.getName())}.<br />`);
    return;
  }
  const map = onwhat.getHomeMap();
  const pc = world.PC;
  if (!map || map !== pc.getHomeMap()) return;
  if (!insideEdges(getDisplayCenter(map, pc.getx(), pc.gety()), onwhat.getx(), onwhat.gety())) return;
  spellcount.set(id, { object: onwhat });
  DebugWrite("magic", `Effect ${id} on ${escapeHtml(onwhat.getName())}.<br />`);
  const style = pictureStyle(graphic, Number(xoff) || 0, Number(yoff) || 0, getCoords(map, onwhat.getx(), onwhat.gety()));
  const doc = (globalThis as { document?: Document }).document;
  let shown = doc?.getElementById(id) ?? null;
  if (!shown && el && doc) {
    shown = doc.createElement("div");
    shown.id = id;
    el.appendChild(shown);
  }
  if (shown && shown.innerHTML === "") {
    shown.setAttribute("style", style);
    shown.innerHTML = `<img src="${GRAPHICS}spacer.gif" width="32" height="32" alt="" />`;
  }
  setTimer(() => {
    const still = doc?.getElementById(id);
    if (still) {
      still.innerHTML = "";
      still.style.backgroundImage = "";
    }
    spellcount.delete(id);
  }, duration);
}

// ---- Gate travel ------------------------------------------------------------------------------------------------

/** The gate sheet's frames, fully open first; a gate opening runs them backwards. */
const GATE_FRAMES = [-128, -96, -64, -32, 0] as const;
export const GATE_STEP_MS = 300;

interface Walker extends GameObject {
  endTurn?(init?: number): void;
}

function redrawCellOf(who: GameObject): void {
  const map = who.getHomeMap();
  if (map) DrawMainFrame("one", map, who.getx(), who.gety());
}

/**
 * The gate closes over the walker, the walker goes (at the seventh step, through the maps' own tests and
 * handlers), and a gate opens on the destination to let it out; the walker's turn ends at the last step.
 * A refused move plays the rest of the gate where the walker stands.
 */
export function TravelByMoongate(
  who: GameObject,
  color: string,
  belowgraphic: GraphicArray,
  destbelow: GraphicArray,
  destmap: GameMap,
  destx: number,
  desty: number,
): void {
  const walker = who as Walker;
  const own = walker.getGraphicArray();
  const row = color === "red" ? -32 : 0;
  const gate = (x: number) => () => {
    walker.setGraphicArray([PICTURES.moongates, PICTURES.spacer, x, row]);
    redrawCellOf(walker);
  };
  const show = (picture: GraphicArray) => () => {
    walker.setGraphicArray(picture);
    redrawCellOf(walker);
  };
  const steps: (() => void)[] = [
    ...GATE_FRAMES.map(gate),
    show(belowgraphic),
    () => {
      const from = walker.getHomeMap();
      const moved = from ? MoveBetweenMaps(walker as never, from, destmap, destx, desty) : 0;
      DebugWrite("magic", `Gate travel to ${escapeHtml(destmap.getName())}: ${moved ? "arrived" : "refused"}.<br />`);
      walker.setGraphicArray(destbelow);
      const here = walker.getHomeMap();
      if (here) DrawMainFrame("draw", here, walker.getx(), walker.gety());
      // What the arrival said (a map's exit hook) is written as the traveller appears, not with the next key.
      world.maintext.flushDelayedText();
    },
    ...[...GATE_FRAMES].reverse().map(gate),
    () => {
      walker.setGraphicArray(own);
      redrawCellOf(walker);
      const map = world.PC.getHomeMap();
      if (map) DrawTopbarFrame("<p>" + escapeHtml(map.getDesc()) + "</p>");
      walker.endTurn?.();
    },
  ];
  const run = (i: number) => {
    steps[i]();
    if (i + 1 < steps.length) setTimer(() => run(i + 1), GATE_STEP_MS);
  };
  run(0);
}

// ---- Rings ------------------------------------------------------------------------------------------------------

/** A ring shows 64 frames of its sheet, three steps each. */
export const RING_STEPS = 192;
/** The time of one ring step: about two seconds a ring, so the keys wait no longer than the picture needs. */
export const RING_STEP_MS = 10;

export type RingCallback = (onwhat: GameObject) => void;

interface RingRetval {
  initmod?: number;
}

function ringKey(onwhat: GameObject): string {
  return `animring${onwhat.getSerial()}`;
}

function ringCells(onwhat: GameObject): { id: string; x: number; y: number }[] {
  const cells = [];
  for (let x = onwhat.getx() - 1; x <= onwhat.getx() + 1; x++) {
    for (let y = onwhat.gety() - 1; y <= onwhat.gety() + 1; y++) cells.push({ id: `${ringKey(onwhat)}${x}x${y}`, x, y });
  }
  return cells;
}

function emptyElement(id: string): void {
  const el = (globalThis as { document?: Document }).document?.getElementById(id);
  if (!el) return;
  el.innerHTML = "";
  el.style.backgroundImage = "";
}

function playerView(): DisplayEdges | undefined {
  const map = world.PC.getHomeMap();
  return map ? getDisplayCenter(map, world.PC.getx(), world.PC.gety()) : undefined;
}

/** The nine cells round the creature, then the first step of the ring at once. */
export function PlayRing(
  onwhat: GameObject,
  ringfile: string,
  retval: RingRetval,
  endturn: number,
  secondring?: string,
  firstringcallback?: RingCallback,
  secondringcallback?: RingCallback,
): void {
  const el = layer();
  if (spellcount.size === 0 && el) el.innerHTML = "";
  const key = ringKey(onwhat);
  if (spellcount.has(key)) {
    DebugWrite("magic", `Tried to create a second ring on ${escapeHtml(onwhat.getName())}.<br />`);
    return;
  }
  spellcount.set(key, 1);
  const map = onwhat.getHomeMap();
  const view = playerView();
  const doc = (globalThis as { document?: Document }).document;
  if (map && el && doc) {
    for (const cell of ringCells(onwhat)) {
      const shown = view && insideEdges(view, cell.x, cell.y) ? ringfile : PICTURES.spacer;
      const div = doc.createElement("div");
      div.id = cell.id;
      div.setAttribute("style", pictureStyle(shown, 0, 0, getCoords(map, cell.x, cell.y)));
      div.innerHTML = `<img src="${GRAPHICS}${PICTURES.spacer}" width="32" height="32" alt="" />`;
      el.appendChild(div);
    }
  }
  DebugWrite("magic", `Placed a ${escapeHtml(ringfile)} ring on ${escapeHtml(onwhat.getName())}.<br />`);
  AnimateRing(onwhat, ringfile, retval, endturn, secondring, firstringcallback, secondringcallback);
}

/** One step of a ring; the last one empties its cells and runs what follows it. */
export function AnimateRing(
  onwhat: GameObject,
  ringfile: string,
  retval: RingRetval,
  endturn: number,
  secondring?: string,
  firstringcallback?: RingCallback,
  secondringcallback?: RingCallback,
): void {
  const key = ringKey(onwhat);
  const cells = ringCells(onwhat);
  const step = spellcount.get(key);
  if (typeof step !== "number") {
    for (const cell of cells) emptyElement(cell.id);
    DebugWrite("magic", "Spellcount zeroed out externally. Ceasing animating.<br />");
    return;
  }
  if (step >= RING_STEPS) {
    DebugWrite("magic", `Ring on ${escapeHtml(onwhat.getName())} finished.<br />`);
    spellcount.delete(key);
    for (const cell of cells) emptyElement(cell.id);
    if (typeof firstringcallback === "function") firstringcallback(onwhat);
    if (secondring) {
      PlayRing(onwhat, secondring, retval, endturn, undefined, secondringcallback);
      return;
    }
    if (endturn) (onwhat as Walker).endTurn?.(retval?.initmod);
    return;
  }
  const frame = Math.floor((step - 1) / 3);
  const xoff = -32 * (frame % 8);
  const yoff = -32 * Math.floor(frame / 8);
  const map = onwhat.getHomeMap();
  const view = playerView();
  const seen = Boolean(view && insideEdges(view, onwhat.getx(), onwhat.gety()));
  const doc = (globalThis as { document?: Document }).document;
  if (map && doc) {
    for (const cell of cells) {
      const div = doc.getElementById(cell.id);
      if (div) div.setAttribute("style", pictureStyle(seen ? ringfile : PICTURES.spacer, xoff, yoff, getCoords(map, cell.x, cell.y)));
    }
  }
  spellcount.set(key, step + 1);
  setTimer(() => AnimateRing(onwhat, ringfile, retval, endturn, secondring, firstringcallback, secondringcallback), RING_STEP_MS);
}

/** A developer's look at a ring's carpet: a 96 by 96 picture beside the view's left edge, on the player's row. */
export function TestRing(): void {
  const el = layer();
  const map = world.PC.getHomeMap();
  const view = playerView();
  if (!el || !map || !view) return;
  const at = getCoords(map, view.leftedge, world.PC.gety());
  const div = el.ownerDocument.createElement("div");
  div.id = "animringtest";
  div.setAttribute(
    "style",
    `position:absolute;left:${at.x - 32}px;top:${at.y}px;width:96px;height:96px;` +
      `background-image:url('${GRAPHICS}${PICTURES.redCarpet}');background-repeat:no-repeat;background-position:0px 0px`,
  );
  el.appendChild(div);
}
