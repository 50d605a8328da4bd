// The developer trace and the aids around it. Every subsystem traces through DebugWrite; lines go to the debug
// window (through the desktop shell) only while debug mode is on and their category is switched on. Trace lines
// are markup: callers escape any text that came from a player, a save or a map page (see escapeHtml).

import { showAlert } from "../platform/alerts.ts";
import { postShellMessage, type DebugMessage } from "../platform/shell-channel.ts";
import { setTimer } from "../platform/timers.ts";
import type { GameMap } from "./gamemap.ts";
import { escapeHtml } from "./messagelog.ts";
import type { GameObject } from "./objects.ts";
import * as world from "./singletons.ts";

/** The categories in the order of the debug options screen. */
export const DEBUG_CATEGORIES = [
  "all",
  "map",
  "sound",
  "light",
  "saveload",
  "ai",
  "combat",
  "magic",
  "time",
  "plot",
  "events",
  "gameobj",
  "schedules",
] as const;
export type DebugCategory = (typeof DEBUG_CATEGORIES)[number];

/** How the debug window colours each category; the debug page keeps the same table. */
export const debugstyle: ReadonlyMap<string, string> = new Map([
  ["all", "color:black"],
  ["map", "color:grey"],
  ["sound", "color:orange"],
  ["light", "color:brown"],
  ["saveload", "color:grey"],
  ["ai", "color:blue"],
  ["combat", "color:red"],
  ["magic", "color:green"],
  ["time", "color:cyan"],
  ["plot", "color:pink"],
  ["events", "color:magenta"],
  ["gameobj", "color:black"],
  ["schedules", "color:purple"],
  ["header", "font-weight:bold"],
]);

function defaultFlags(): Map<string, number> {
  const flags = new Map<string, number>(DEBUG_CATEGORIES.map((c) => [c, c === "all" ? 1 : 0]));
  // Not a category: tells the player's turn that no turn has been traced yet.
  flags.set("first", 1);
  return flags;
}

/** Which categories are sent (1) or not (0). */
export const debugflags: Map<string, number> = defaultFlags();

/** Debug mode: goes from 0 to 1 once (the debug yell word, the test routine) and stays on. */
export let debug = 0;

export function setDebug(on: number): void {
  debug = on ? 1 : 0;
}

/** The creature whose "ai" and "schedules" lines are sent whatever the switches say. */
export let watchon: object | undefined = undefined;

export type { DebugMessage };

/** Back to start-up state, for tests. */
export function resetDebugState(): void {
  debug = 0;
  watchon = undefined;
  debugflags.clear();
  for (const [k, v] of defaultFlags()) debugflags.set(k, v);
  debugmaps.open = 0;
  debugmaps.windows.clear();
}

/** Whether a line of this category would be sent now; lets callers skip building costly lines. */
export function debugWanted(category: string): boolean {
  if (debug !== 1) return false;
  if (debugflags.get(category)) return true;
  return (
    (category === "ai" || category === "schedules") && watchon !== undefined && world.whoseturn === watchon
  );
}

/** Sends one trace line; 1 when it was sent. */
export function DebugWrite(category: string, html: string): number {
  if (!debugWanted(category)) return 0;
  const message: DebugMessage = { html: String(html), cat: category };
  postShellMessage("sendDebug", message);
  return 1;
}

export function SetDebugToBottom(): void {
  if (debug) postShellMessage("debug_bottom");
}

export function ClearDebug(): void {
  if (debug) postShellMessage("debug_clear");
}

/** The debug options screen belongs to the screens; they register it here. */
let showDebugOptions: () => void = () => {};

export function setDebugOptionsScreen(show: () => void): void {
  showDebugOptions = show;
}

/** Opens a debug window; unless at start-up, also the debug options screen. */
export function ActivateDebug(startup?: number | boolean): void {
  postShellMessage("open_debug");
  if (!startup) openOptionsScreen();
}

function openOptionsScreen(): void {
  const cursor = (world as { targetCursor?: Record<string, unknown> }).targetCursor;
  if (cursor) {
    cursor.page = 1;
    cursor.cmd = "debug";
  }
  showDebugOptions();
}

interface NamedCreature {
  getNPCName?(): string;
}

/** Watches the creature with this personal name; the last match among the loaded maps wins. */
export function SetDebugWatch(name?: string): string | undefined {
  watchon = undefined;
  if (!name) return undefined;
  for (const map of world.maps?.getAllMaps().values() ?? []) {
    for (const npc of map.npcs.getAll() as NamedCreature[]) {
      if (npc.getNPCName?.() === name) watchon = npc;
    }
  }
  return watchon ? undefined : "Failed to find " + name;
}

/** The player waits until that many game minutes from now (one clock unit is five minutes). */
export function DebugWait(minutes: number): void {
  const pc: typeof world.PC | undefined = world.PC;
  pc?.setWaiting(world.WLTime.getGameClock() + Number(minutes) / 5);
}

interface NetworkNode {
  connections?: NetworkNode[];
}

/** Checks that every node of a road network is linked back by one of the nodes it links to. */
export function TestNetwork(map: { network?: unknown }, network: string | number): void {
  const nets = map?.network as Record<string | number, NetworkNode[]> | Map<string | number, NetworkNode[]> | undefined;
  const nodes = nets instanceof Map ? nets.get(network) : nets?.[network];
  if (!Array.isArray(nodes)) {
    showAlert("No road network " + String(network) + " on this map.");
    return;
  }
  nodes.forEach((node, index) => {
    const loops = (node.connections ?? []).some((other) => (other.connections ?? []).includes(node));
    if (!loops) showAlert(index + " does not loop back.");
  });
  showAlert("Check complete.");
}

// ---- The debug map windows: one browser window per map of the player's group, drawn cell by cell. ----

/** What a debug map window needs of a browser window. */
export interface DebugWindow {
  document: Document;
  close(): void;
}

export type WindowOpener = (name: string) => DebugWindow | null;
let openWindow: WindowOpener = (name) => (globalThis.open?.("", name) as DebugWindow | null | undefined) ?? null;

export function setDebugWindowOpener(open: WindowOpener): void {
  openWindow = open;
}

export const debugmaps: { open: number; windows: Map<string, DebugWindow> } = { open: 0, windows: new Map() };

/** Handles of the older debug page (the map editor opens `debugscreen`). */
export let debugscreen: DebugWindow | null = null;
export let dbs: DebugWindow | null = null;

export function setDebugScreen(win: DebugWindow | null): void {
  debugscreen = win;
}

export function setDbs(win: DebugWindow | null): void {
  dbs = win;
}

/** The debug map windows draw game maps and the things on them. */
export type DebugMap = GameMap;
export type DebugDrawable = GameObject;

export interface DebugDisplayCell {
  showGraphic: unknown;
  graphics1: unknown;
  graphics2: unknown;
  graphics3: unknown;
  lighthere: number;
  desc: string;
  isnpc?: number;
  terrain?: number;
}

function thingName(thing: DebugDrawable): string {
  return String(thing.getName ? thing.getName() : (thing.name ?? ""));
}

function isTerrain(thing: DebugDrawable): boolean {
  return Boolean(thing.checkType?.("Terrain"));
}

/** A cell record from a picture, before tiling. */
function recordFrom(thing: DebugDrawable, pictures: readonly unknown[]): DebugDisplayCell {
  return {
    showGraphic: pictures[0],
    graphics1: pictures[1],
    graphics2: pictures[2],
    graphics3: pictures[3],
    lighthere: 1,
    desc: thing.getDesc ? thing.getDesc() : "",
  };
}

/** Applies `doTile`; with `anyOffset`, a result that merely carries the offset field replaces the offsets. */
function applyTiling(thing: DebugDrawable, x: number, y: number, rec: DebugDisplayCell, anyOffset: boolean): void {
  if (!thing.doTile) return;
  // The tiling rules read the offsets of the record being drawn.
  const tiled = thing.doTile(x, y, rec);
  if (!tiled) return;
  if (tiled.graphic) rec.showGraphic = tiled.graphic;
  if (anyOffset ? "spritexoffset" in tiled : Boolean(tiled.spritexoffset)) {
    rec.graphics2 = tiled.spritexoffset;
    rec.graphics3 = tiled.spriteyoffset;
  }
}

/** The top thing of a cell as the debug map draws it: light 1, no sight test. */
export function DebugGetDisplayCell(
  map: DebugMap,
  centerx: number,
  centery: number,
  x: number,
  y: number,
): DebugDisplayCell | undefined {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return undefined;
  const top = cell.getTop(0, 1);
  const pictures = top.getGraphicArray();
  let rec: DebugDisplayCell;
  if (top.setBySurround) {
    rec = recordFrom(top, top.setBySurround(x, y, map, pictures, 1, centerx, centery, 0));
    applyTiling(top, x, y, rec, false);
  } else {
    rec = recordFrom(top, pictures);
    applyTiling(top, x, y, rec, true);
    if (top.setByBelow) {
      const below = top.setByBelow(x, y, map);
      rec.showGraphic = below[0];
      rec.graphics2 = below[2];
      rec.graphics3 = below[3];
    }
    rec.isnpc = top.checkType?.("NPC") ? 1 : 0;
  }
  rec.terrain = isTerrain(top) && thingName(top) !== "BlankBlack" ? 1 : 0;
  return rec;
}

/** The terrain of a cell alone, as the debug map's lower layer draws it. */
export function DebugGetDisplayTerrain(
  map: DebugMap,
  x: number,
  y: number,
  centerx: number,
  centery: number,
  losresult?: number,
): DebugDisplayCell | undefined {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return undefined;
  const terrain = cell.getTerrain();
  const pictures = terrain.setBySurround
    ? terrain.setBySurround(x, y, map, terrain.getGraphicArray(), 0, centerx, centery, losresult ?? 0)
    : terrain.getGraphicArray();
  const rec = recordFrom(terrain, pictures);
  applyTiling(terrain, x, y, rec, true);
  return rec;
}

function playerMap(): DebugMap | undefined {
  const pc: typeof world.PC | undefined = world.PC;
  return (pc?.getHomeMap() as DebugMap | undefined) || undefined;
}

/** The player's map group: its home map first, then each named linked map. */
function groupNames(home: DebugMap): string[] {
  const linked = home.getLinkedMaps();
  return [home.getName(), ...(Array.isArray(linked) ? linked : []).filter((n) => n !== "")];
}

function findMap(name: string, home: DebugMap): DebugMap | undefined {
  if (name === home.getName()) return home;
  return (world.maps?.getMap(name) as DebugMap | undefined) ?? undefined;
}

export function OpenDebugMaps(): void {
  const home = playerMap();
  if (!home) return;
  debugmaps.open = 1;
  for (const name of groupNames(home)) {
    const win = openWindow(name);
    if (win) debugmaps.windows.set(name, win);
  }
  SeedDebugMaps(0);
}

/** Writes the two layers into each window in turn, a tenth of a second apart, then draws them. */
export function SeedDebugMaps(index: number): void {
  const home = playerMap();
  if (!home) return;
  const names = groupNames(home);
  if (index >= names.length) {
    ShowDebugMaps(1);
    return;
  }
  const name = escapeHtml(names[index]);
  const win = debugmaps.windows.get(names[index]);
  if (win) {
    win.document.open();
    win.document.write(
      "<html><body>" +
        `<div id="terrain_${name}" style="position:absolute;left:0;top:0">What is this?</div>` +
        `<div id="main_${name}" style="position:absolute;left:0;top:0"></div>` +
        "</body></html>",
    );
    win.document.close();
  }
  setTimer(() => SeedDebugMaps(index + 1), 100);
}

function pictureMarkup(rec: DebugDisplayCell, x: number, y: number): string {
  const bg =
    `background-image:url('graphics/${escapeHtml(rec.showGraphic ?? "")}');` +
    `background-position:${Number(rec.graphics2) || 0}px ${Number(rec.graphics3) || 0}px;background-repeat:no-repeat`;
  const overlay = escapeHtml(rec.graphics1 || "spacer.gif");
  return (
    `<td style="width:32px;height:32px;${bg}">` +
    `<img src="graphics/${overlay}" width="32" height="32" alt="tile ${x},${y}" /></td>`
  );
}

function layerTable(rows: string[]): string {
  return `<table border="0" cellspacing="0" cellpadding="0">${rows.join("")}</table>`;
}

export function ShowDebugMaps(first?: number | boolean): void {
  const home = playerMap();
  if (!home) return;
  const pc: typeof world.PC | undefined = world.PC;
  const cx = pc?.getx() ?? 0;
  const cy = pc?.gety() ?? 0;
  for (const name of groupNames(home)) {
    const map = findMap(name, home);
    const win = debugmaps.windows.get(name);
    if (!map || !win) continue;
    const terrainRows: string[] = [];
    const objectRows: string[] = [];
    for (let y = 0; y < map.getHeight(); y++) {
      let terrainRow = "<tr>";
      let objectRow = "<tr>";
      for (let x = 0; x < map.getWidth(); x++) {
        if (first) {
          const t = DebugGetDisplayTerrain(map, x, y, cx, cy, 0);
          terrainRow += t ? pictureMarkup(t, x, y) : "<td></td>";
        }
        const c = DebugGetDisplayCell(map, cx, cy, x, y);
        objectRow +=
          !c || c.terrain
            ? `<td style="width:32px;height:32px"><img src="graphics/spacer.gif" width="32" height="32" /></td>`
            : pictureMarkup(c, x, y);
      }
      terrainRows.push(terrainRow + "</tr>");
      objectRows.push(objectRow + "</tr>");
    }
    const doc = win.document;
    if (first) {
      const layer = doc.getElementById("terrain_" + name);
      if (layer) layer.innerHTML = layerTable(terrainRows);
    }
    const objects = doc.getElementById("main_" + name);
    if (objects) objects.innerHTML = layerTable(objectRows);
  }
}

export function CloseDebugMaps(): void {
  debugmaps.open = 0;
  const home = playerMap();
  const names = home ? groupNames(home) : [...debugmaps.windows.keys()];
  for (const name of names) {
    debugmaps.windows.get(name)?.close();
    debugmaps.windows.delete(name);
  }
}

/** The older in-page trace pane, kept for use from the developer console. */
export function OldActivateDebug(startup?: number | boolean): void {
  const doc = (globalThis as { document?: Document }).document;
  if (doc) {
    const w = globalThis.innerWidth - 800 || 300;
    const h = globalThis.innerHeight - 30;
    const pane = doc.createElement("div");
    pane.id = "debugdiv";
    pane.style.cssText =
      `position:absolute;left:790px;top:0;width:${w}px;height:${h}px;overflow-y:scroll;` +
      "background-color:white;color:black;font-size:smaller;z-index:1000";
    pane.innerHTML = "<p style='text-align:center'>Debug</p>";
    const button = doc.createElement("button");
    button.textContent = "Clear Debug";
    button.style.cssText = `position:absolute;left:${800 + w / 2}px;top:${h + 10}px;z-index:1000`;
    button.addEventListener("click", () => ClearDebug());
    doc.body.appendChild(pane);
    doc.body.appendChild(button);
  }
  if (!startup) openOptionsScreen();
}
