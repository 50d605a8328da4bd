// One loaded map: its grid of cells, the map-wide lists of what stands on it, the settings its page gives it,
// one path grid per movement bit, and the registers of its lights and ambient sounds. Everything is put on a map,
// moved and taken off only through placeThing / moveThing / deleteThing, which keep all of these in step.

import { Acre } from "./acre.ts";
import { Collection } from "./collection.ts";
import { MOVE_WALK, MOVE_WALK_DOOR } from "./constants.ts";
import { DebugWrite } from "./debugtrace.ts";
import { getAmbientLight, removeMapLight, setMapLight } from "./light.ts";
import { loadMap as loadMapFromPage, saveMap as saveMapAsPage } from "./mappages.ts";
import { readInteger, type GameObject, type InanimateObject } from "./objects.ts";
import { getLOS, type Flag, type LightQuarters } from "./sight.ts";
import * as world from "./singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { PathGrid, searchOpening, type PathStep } from "../platform/pathfinder.ts";

export { readInteger };

/** The six movement bits, one path grid each: fly, swim, ethereal, levitate, walk, walk through doors. */
export const PATH_BITS = [1, 2, 4, 8, 16, 32] as const;

/** Anything a map holds: features and items, creatures, the player. */
export type MapThing = GameObject;

export type MapTest = (who: MapThing, map: GameMap | "", fromx: number, fromy: number, tox: number, toy: number) => boolean;
export type MapAction = (who: MapThing, map: GameMap | "", fromx: number, fromy: number, tox: number, toy: number) => unknown;

export type ListName = "features" | "npcs" | "pcs";

/** A cell's list of one kind, holding map things (the cell types its feature list more narrowly). */
function cellList(cell: Acre, list: ListName): Collection<MapThing> {
  return cell[list];
}

/** A page value is given unless it is missing, the empty text or the number 0. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

/** A given value that reads as a whole number: a page's "NaN" is read as not given, so the default stands. */
function isGivenNumber(value: unknown): boolean {
  return isGiven(value) && Number.isFinite(readInteger(value));
}

/** Which list of a map holds the thing, or nothing for terrain and timed effects. */
export function listNameOf(thing: MapThing): ListName | undefined {
  const kind = thing.getTypeForMap();
  if (kind === "feature") return "features";
  if (kind === "npc") return "npcs";
  if (kind === "pc") return "pcs";
  return undefined;
}

function lightOf(thing: MapThing): number {
  if (typeof thing.getLight !== "function") return 0;
  const light = Number(thing.getLight());
  return Number.isFinite(light) ? light : 0;
}

function hasNoise(thing: MapThing): boolean {
  return typeof thing.ambientNoise === "string" && thing.ambientNoise !== "";
}

function noiseOf(thing: MapThing): { sound: string; radius: number } {
  const sound = thing.getAmbientNoise ? thing.getAmbientNoise() : (thing.ambientNoise ?? "");
  const radius = thing.getAmbientRadius ? Number(thing.getAmbientRadius()) : 0;
  return { sound, radius };
}

/** Cells to a side of one block of the creatures' index. */
const CROWD_BLOCK = 8;

/** A map's creatures by block of 8 x 8 cells, kept as they are placed, moved and taken off. */
class Crowd {
  private readonly columns: number;
  private readonly blocks: MapThing[][];
  private count = 0;
  private list: { container: readonly MapThing[] } | undefined;

  constructor(width: number, height: number) {
    this.columns = Math.max(1, Math.ceil(width / CROWD_BLOCK));
    const rows = Math.max(1, Math.ceil(height / CROWD_BLOCK));
    this.blocks = Array.from({ length: this.columns * rows }, () => []);
  }

  private blockOf(x: number, y: number): MapThing[] | undefined {
    if (!(x >= 0 && y >= 0)) return undefined;
    const column = Math.floor(x / CROWD_BLOCK);
    return column < this.columns ? this.blocks[Math.floor(y / CROWD_BLOCK) * this.columns + column] : undefined;
  }

  /** Whether the index stands for this list of the map's creatures, one for one. */
  holds(list: { container: readonly MapThing[] }): boolean {
    if (this.list === undefined) this.list = list;
    return this.list === list && this.count === list.container.length;
  }

  add(thing: MapThing, x: number, y: number): void {
    this.blockOf(x, y)?.push(thing);
    this.count++;
  }

  remove(thing: MapThing, x: number, y: number): void {
    const block = this.blockOf(x, y);
    const at = block ? block.indexOf(thing) : -1;
    if (at >= 0) block!.splice(at, 1);
    this.count--;
  }

  move(thing: MapThing, fromx: number, fromy: number, x: number, y: number): void {
    const from = this.blockOf(fromx, fromy);
    const to = this.blockOf(x, y);
    if (from === to) return;
    const at = from ? from.indexOf(thing) : -1;
    if (at >= 0) from!.splice(at, 1);
    to?.push(thing);
  }

  near(left: number, top: number, right: number, bottom: number, out: MapThing[]): void {
    const columns = this.columns;
    const rows = this.blocks.length / columns;
    const c0 = Math.max(0, Math.floor(left / CROWD_BLOCK));
    const c1 = Math.min(columns - 1, Math.floor(right / CROWD_BLOCK));
    const r0 = Math.max(0, Math.floor(top / CROWD_BLOCK));
    const r1 = Math.min(rows - 1, Math.floor(bottom / CROWD_BLOCK));
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        const block = this.blocks[r * columns + c];
        for (let i = 0; i < block.length; i++) out.push(block[i]);
      }
    }
  }
}

/** The map editor's pieces that resizing a map calls on: the palette choice and the redraw. */
export interface EditorHooks {
  selection?: () => { getName(): string } | undefined;
  drawMap?: (map: GameMap) => void;
}
let editorHooks: EditorHooks = {};
export function setEditorHooks(hooks: EditorHooks): void {
  editorHooks = hooks;
}

export class GameMap {
  data: Acre[][] = [];
  name = "";
  features = new Collection<MapThing>();
  npcs = new Collection<MapThing>();
  pcs = new Collection<MapThing>();
  desc = "";
  longdesc = "";
  music = "";
  exitTo: { mapname: unknown; x: number; y: number } = { mapname: "wyrdlantern", x: 65, y: 70 };
  wrap: unknown = "None";
  enterx = 65;
  entery = 70;
  returnmap: unknown = "wyrdlantern";
  returnx = 27;
  returny = 43;
  returninfused = 0;
  linkedMaps: string[] | "" = [];
  seeBelow: unknown = "";
  lightLevel = "bright";
  alwaysRemember = 0;
  scale = 1;
  backgroundimage: unknown = "";
  opacity: unknown = 0.6;
  underground = 0;
  undergroundDesc: unknown = "";
  savename: unknown = "";
  exitScript: unknown = "";
  exitTestScript: unknown = "";
  enterScript: unknown = "";
  enterTestScript: unknown = "";
  /** The six grids once built; see `createPathGrid`. */
  private pathGrid = new Map<number, PathGrid>();
  /** "wanted" after `createPathGrid` until the first search or question builds them; "built" from then on. */
  private pathGridState: "none" | "wanted" | "built" = "none";
  /** The grids of movers with several bits, made from the six when first asked; any change drops them. */
  private mergedGrids = new Map<number, PathGrid | undefined>();
  /** The creatures by block of cells, for a search that wants only those near a walk; see `creaturesNear`. */
  private crowd: Crowd | undefined;
  /** While a saved game's things are set down, the lights placed wait here to spread once all stand. */
  private heldLights: MapThing[] | undefined;
  network = new Map<string, unknown[]>();
  lightsList = new Map<number, MapThing>();
  soundList = new Map<number, MapThing>();
  noiseSources = new Map<number, MapThing>();
  allLabels?: Record<string, string>;

  // Map handlers, installed by the page's hook functions.
  Enter?: MapAction;
  EnterTest?: MapTest;
  Exit?: MapAction;
  ExitTest?: MapTest;
  /** Run once a saved game stands again, for a map whose page keeps state elsewhere than its cells. */
  Restore?: () => void;

  // ---- Settings -------------------------------------------------------------------------------------------

  setName(name: string): string { this.name = name; return name; }
  getName(): string { return this.name; }
  setDesc(desc: string): string { this.desc = desc; return desc; }
  getDesc(): string { return this.desc; }
  setLongDesc(desc: string): string { this.longdesc = desc; return desc; }
  getLongDesc(): string { return this.longdesc; }
  setMusic(music: string): string { this.music = music; return music; }
  getMusic(): string { return this.music; }

  setExitToMap(mapname: unknown): unknown { this.exitTo.mapname = mapname; return mapname; }
  getExitToMap(): unknown { return this.exitTo.mapname; }
  setExitToX(x: unknown): number { if (isGivenNumber(x)) this.exitTo.x = readInteger(x); return this.exitTo.x; }
  getExitToX(): number { return this.exitTo.x; }
  setExitToY(y: unknown): number { if (isGivenNumber(y)) this.exitTo.y = readInteger(y); return this.exitTo.y; }
  getExitToY(): number { return this.exitTo.y; }

  setWrap(wrap: unknown): unknown { this.wrap = wrap; return wrap; }
  getWrap(): unknown { return this.wrap; }

  setEnterX(x: unknown): number { if (isGivenNumber(x)) this.enterx = readInteger(x); return this.enterx; }
  getEnterX(): number { return this.enterx; }
  setEnterY(y: unknown): number { if (isGivenNumber(y)) this.entery = readInteger(y); return this.entery; }
  getEnterY(): number { return this.entery; }

  setReturn(map: unknown, x: unknown, y: unknown): unknown {
    this.returnmap = map;
    this.returnx = readInteger(x);
    this.returny = readInteger(y);
    return map;
  }
  getReturnMap(): unknown { return this.returnmap; }
  getReturnx(): number { return this.returnx; }
  getReturny(): number { return this.returny; }
  setReturnInfused(value: unknown): number {
    const n = readInteger(value);
    this.returninfused = n && !Number.isNaN(n) ? 1 : 0;
    return this.returninfused;
  }
  getReturnInfused(): number { return readInteger(this.returninfused); }

  /** Every blank is removed, then the text is split at commas. */
  setLinkedMaps(text: unknown): string[] | "" {
    if (Array.isArray(text)) return this.setLinkedMapsArray(text.map(String));
    if (!isGiven(text)) {
      this.linkedMaps = "";
      return "";
    }
    this.linkedMaps = String(text).replace(/\s/g, "").split(",");
    return this.linkedMaps;
  }
  setLinkedMapsArray(list: string[] | ""): string[] | "" { this.linkedMaps = list; return list; }
  getLinkedMaps(): string[] | "" { return this.linkedMaps; }
  /** The linked map names, when the first one is set and not "" (the rule every reader of the links uses). */
  linkedNames(): string[] {
    const list = this.linkedMaps;
    if (!Array.isArray(list) || list.length === 0 || !list[0]) return [];
    return list.filter((n) => typeof n === "string" && n !== "");
  }

  setSeeBelow(name: unknown): void { this.seeBelow = name; }
  getSeeBelow(): unknown { return this.seeBelow; }
  /** Any text other than "bright" or "cycle" (the empty one too) makes the map dark. */
  setLightLevel(level: unknown): void { this.lightLevel = level === undefined || level === null ? "" : String(level); }
  getLightLevel(): string { return this.lightLevel; }
  setAlwaysRemember(value: unknown): number {
    if (isGivenNumber(value)) this.alwaysRemember = readInteger(value);
    return this.alwaysRemember;
  }
  getAlwaysRemember(): number { return this.alwaysRemember; }
  setScale(value: unknown): number { if (isGivenNumber(value)) this.scale = readInteger(value); return this.scale; }
  getScale(): number { return this.scale; }
  setBackground(image: unknown): unknown { this.backgroundimage = image; return image; }
  getBackground(): unknown { return this.backgroundimage; }
  setOpacity(opacity: unknown): unknown { this.opacity = opacity; return opacity; }
  getOpacity(): unknown { return this.opacity; }
  /** Only a page can make a map underground; nothing turns it back. */
  setUnderground(value: unknown): number {
    const n = readInteger(value);
    if (n && !Number.isNaN(n)) this.underground = 1;
    return this.underground;
  }
  getUnderground(): number { return this.underground; }
  setUndergroundDesc(desc: unknown): void { this.undergroundDesc = desc; }
  getUndergroundDesc(): string { return this.undergroundDesc ? String(this.undergroundDesc) : ""; }
  setSaveName(name: unknown): void { this.savename = name; }
  getSaveName(): unknown { return this.savename; }
  setExitScript(name: unknown): void { this.exitScript = name; }
  getExitScript(): unknown { return this.exitScript; }
  setExitTestScript(name: unknown): void { this.exitTestScript = name; }
  getExitTestScript(): unknown { return this.exitTestScript; }
  setEnterScript(name: unknown): void { this.enterScript = name; }
  getEnterScript(): unknown { return this.enterScript; }
  setEnterTestScript(name: unknown): void { this.enterTestScript = name; }
  getEnterTestScript(): unknown { return this.enterTestScript; }

  // ---- Grid -----------------------------------------------------------------------------------------------

  getWidth(): number { return this.data[0]?.length ?? 0; }
  getHeight(): number { return this.data.length; }

  /** The cell at (x, y) after wrapping once, or "OoB". The row is settled before the column. */
  getTile(x: number, y: number): Acre | "OoB" {
    const wrap = this.wrap;
    const height = this.getHeight();
    const width = this.getWidth();
    if (y < 0 || y >= height) {
      if (wrap !== "Vertical" && wrap !== "Both") return "OoB";
      y = y < 0 ? y + height : y - height;
    }
    if (x < 0 || x >= width) {
      if (wrap !== "Horizontal" && wrap !== "Both") return "OoB";
      x = x < 0 ? x + width : x - width;
    }
    return this.data[y]?.[x] ?? "OoB";
  }

  /** Stores a cell without wrapping; for the map's own use. */
  setTile(x: number, y: number, cell: Acre): Acre {
    if (!this.data[y]) this.data[y] = [];
    this.data[y][x] = cell;
    return cell;
  }

  /**
   * Puts a fresh cell holding the shared form of the terrain's kind at (x, y). Things on the old cell stay in the
   * map's lists but are on no cell; lights, sounds and path grids are the caller's to refresh.
   */
  setTerrain(x: number, y: number, terrain: { getName(): string }): InanimateObject | 0 {
    const form = world.eidos.getForm(terrain.getName()) as InanimateObject | undefined;
    if (!form) return 0;
    const cell = new Acre();
    cell.terrain = form;
    this.setTile(x, y, cell);
    return form;
  }

  setFeaturesCoord(): void { this.setCoordsFrom("features"); }
  setNPCsCoord(): void { this.setCoordsFrom("npcs"); }

  private setCoordsFrom(list: "features" | "npcs"): void {
    if (list === "npcs") this.crowd = undefined;
    for (let y = 0; y < this.data.length; y++) {
      const row = this.data[y];
      for (let x = 0; x < row.length; x++) {
        const things = list === "features" ? row[x].getFeatures() : row[x].getNPCs();
        for (const thing of things) {
          thing.setx(x);
          thing.sety(y);
        }
      }
    }
  }

  // ---- Things ---------------------------------------------------------------------------------------------

  /**
   * Puts a thing on the map at (x, y). `noenter` is for map changes, whose own call of the Enter handler has
   * already run: the handler then runs once per move.
   */
  placeThing(x: number, y: number, thing: MapThing | undefined, timeoverride?: number, noactivate?: unknown, noenter?: boolean): void {
    if (!thing) return;
    const list = listNameOf(thing);
    const cell = this.data[y]?.[x];
    if (!list || !cell) {
      showAlert(`Cannot place ${thing.getName()} at ${x}, ${y} of ${this.name}.`);
      return;
    }
    thing.setHomeMap(this);
    if (list !== "features" && this.Enter && !noenter) this.Enter(thing, "", 0, 0, x, y);
    thing.setx(x);
    thing.sety(y);
    this[list].addTop(thing);
    cellList(cell, list).addTop(thing);
    if (list === "npcs") this.crowd?.add(thing, x, y);
    const light = lightOf(thing);
    if (light !== 0 && this.heldLights) this.heldLights.push(thing);
    else if (light !== 0) {
      DebugWrite("light", `Placing ${thing.getName()} with light ${light}, serial ${thing.getSerial()}.<br />`);
      this.setMapLight(thing, light, x, y);
    }
    if (hasNoise(thing)) {
      const { sound, radius } = noiseOf(thing);
      DebugWrite("sound", `Placing ${thing.getName()} with sound ${sound}, radius ${radius}, serial ${thing.getSerial()}.<br />`);
      this.setNoiseSource(thing, sound, radius);
    }
    if (!noactivate && typeof thing.activate === "function") thing.activate(timeoverride);
    if (list === "features") this.refreshPathCell(x, y);
  }

  /** Moves a thing already on this map to (x, y); the mover's tests have been made by the caller. */
  moveThing(x: number, y: number, thing: MapThing): void {
    const list = listNameOf(thing);
    const cell = this.data[y]?.[x];
    if (!list || !cell || thing.getHomeMap() !== this) {
      showAlert(`Cannot move ${thing.getName()} to ${x}, ${y} of ${this.name}.`);
      return;
    }
    const oldx = thing.getx();
    const oldy = thing.gety();
    const light = lightOf(thing);
    if (light !== 0) this.removeMapLight(thing.getSerial() ?? 0, light, oldx, oldy);
    const noise = hasNoise(thing) ? noiseOf(thing) : undefined;
    if (noise) this.removeNoiseSource(thing, noise.radius, oldx, oldy);
    const oldCell = this.data[oldy]?.[oldx];
    if (oldCell) cellList(oldCell, list).deleteFrom(thing);
    cellList(cell, list).addTop(thing);
    thing.setx(x);
    thing.sety(y);
    if (list === "npcs") this.crowd?.move(thing, oldx, oldy, x, y);
    if (light !== 0) this.setMapLight(thing, light, x, y);
    if (noise) this.setNoiseSource(thing, noise.sound, noise.radius);
    if (list !== "npcs") {
      // A feature that leaves a cell takes its weight with it, so both cells are weighed afresh.
      if (oldCell) this.refreshPathCell(oldx, oldy);
      this.refreshPathCell(x, y);
    }
  }

  /** Takes a thing off this map; 0 when it is not on this map. It keeps its home map, x and y. */
  deleteThing(thing: MapThing): 0 | 1 {
    if (thing.getHomeMap() !== this) {
      showAlert(`tried to delete ${thing.getName()} which is not on this map.`);
      return 0;
    }
    const list = listNameOf(thing);
    if (!list || !this[list].getAll().includes(thing)) return 0;
    // No later command may aim at a thing that has left the map.
    const cursor = world.targetCursor;
    if (cursor && cursor.lastTarget === thing) delete cursor.lastTarget;
    const x = thing.getx();
    const y = thing.gety();
    const light = lightOf(thing);
    if (light !== 0) this.removeMapLight(thing.getSerial() ?? 0, light, x, y);
    if (hasNoise(thing)) this.removeNoiseSource(thing, noiseOf(thing).radius);
    this[list].deleteFrom(thing);
    if (list === "npcs") this.crowd?.remove(thing, x, y);
    const cell = this.data[y]?.[x];
    if (cell) cellList(cell, list).deleteFrom(thing);
    if (list === "features" && cell) this.refreshPathCell(x, y);
    return 1;
  }

  /**
   * Adds to `out` every creature of the map that stands inside the box from (left, top) to (right, bottom), and
   * maybe some a few cells beyond it; answers `out`. It looks only at the blocks of cells the box touches.
   */
  creaturesNear(left: number, top: number, right: number, bottom: number, out: MapThing[]): MapThing[] {
    let crowd = this.crowd;
    // Built on first need from the map's list; rebuilt should the list have changed other than through this map.
    if (!crowd || !crowd.holds(this.npcs)) {
      crowd = this.crowd = new Crowd(this.getWidth(), this.getHeight());
      for (const thing of this.npcs.container) crowd.add(thing, thing.getx(), thing.gety());
    }
    crowd.near(left, top, right, bottom, out);
    return out;
  }

  /** The map's creatures in list order, then the player, whether or not the player is on this map. */
  getNPCsAndPCs(): MapThing[] {
    const all = this.npcs.getAll() as MapThing[];
    if (world.PC) all.push(world.PC);
    return all;
  }

  // ---- Path finding ---------------------------------------------------------------------------------------

  /** The grid of one movement bit, built from the cells on first need. */
  getPathGrid(bit: number): PathGrid | undefined {
    this.buildPathGrids();
    return this.pathGrid.get(bit);
  }

  /**
   * Asks for the six grids afresh from the cells, creatures ignored. They are built on the first search or
   * question about them, so a map that nobody walks by path costs nothing, and a load that places its features
   * after this builds them once, from the finished cells.
   */
  createPathGrid(): void {
    this.pathGrid = new Map();
    this.mergedGrids.clear();
    this.pathGridState = "wanted";
  }

  private buildPathGrids(): void {
    if (this.pathGridState !== "wanted") return;
    this.pathGridState = "built";
    const width = this.getWidth();
    const height = this.getHeight();
    for (const bit of PATH_BITS) this.pathGrid.set(bit, new PathGrid(width, height));
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) this.refreshPathCell(x, y);
    }
  }

  /** Walkable flag and weight of one cell in all six grids, from the cell as it now stands. */
  refreshPathCell(x: number, y: number): void {
    if (this.pathGridState !== "built") return;
    const cell = this.data[y]?.[x];
    if (!cell) return;
    this.mergedGrids.clear();
    for (const bit of PATH_BITS) {
      const grid = this.pathGrid.get(bit);
      if (!grid) continue;
      grid.setWalkableAt(x, y, cell.canMoveHere(bit, 1).canmove !== 0);
      const weight = Number(cell.getPathWeight(bit === MOVE_WALK_DOOR ? "civilized" : undefined));
      grid.setWeightAt(x, y, weight || 1);
    }
  }

  setWalkableAt(x: number, y: number, canwalk: boolean | number, bit: number): void {
    this.getPathGrid(bit)?.setWalkableAt(x, y, canwalk);
    this.mergedGrids.clear();
  }

  setWeightAt(x: number, y: number, cost: number, bit: number): void {
    this.getPathGrid(bit)?.setWeightAt(x, y, cost);
    this.mergedGrids.clear();
  }

  /**
   * A path for one mover, the start first and the goal last; empty when there is no way. Start and goal may be
   * closed cells (a creature standing in a doorway, a wall as the goal). A mover with several bits may use a cell
   * that any of its bits may enter, at the least of those weights; with both the walk and the door bit only the
   * door bit counts, as in the cells' own test, and no cell admits it.
   */
  getPath(fromx: number, fromy: number, tox: number, toy: number, bit?: number): PathStep[] {
    if (!bit) {
      showAlert("getPath called with no movetype");
      return [];
    }
    const grid = this.gridFor(bit);
    if (!grid) return [];
    return searchOpening(grid, fromx, fromy, tox, toy, [], world.finder);
  }

  /** The grid a mover of these bits searches, or nothing when no cell can admit it. */
  private gridFor(bits: number): PathGrid | undefined {
    const single = this.getPathGrid(bits);
    if (single) return single;
    if ((bits & MOVE_WALK_DOOR) && (bits & MOVE_WALK)) return undefined;
    if (this.mergedGrids.has(bits)) return this.mergedGrids.get(bits);
    const parts = PATH_BITS.filter((b) => bits & b).map((b) => this.getPathGrid(b)).filter((g) => g !== undefined);
    let merged: PathGrid | undefined;
    if (parts.length > 0) {
      merged = parts[0].clone();
      for (const other of parts.slice(1)) {
        for (let i = 0; i < merged.walkable.length; i++) {
          if (!other.walkable[i]) continue;
          const x = i % merged.width;
          const y = (i - x) / merged.width;
          const w = merged.walkable[i] ? Math.min(merged.weight[i], other.weight[i]) : other.weight[i];
          merged.setWalkableAt(x, y, true);
          merged.setWeightAt(x, y, w);
        }
      }
    }
    this.mergedGrids.set(bits, merged);
    return merged;
  }

  // ---- Ambient sound --------------------------------------------------------------------------------------

  /** Cells around (x, y) within the radius, wrapping as the map does; "OoB" cells are skipped. */
  private cellsWithin(x: number, y: number, radius: number): Acre[] {
    const r = Math.ceil(radius);
    const cells: Acre[] = [];
    for (let i = x - r; i <= x + r; i++) {
      for (let j = y - r; j <= y + r; j++) {
        const cell = this.getTile(i, j);
        if (cell === "OoB") continue;
        if (Math.hypot(i - x, j - y) <= radius) cells.push(cell);
      }
    }
    return cells;
  }

  setNoiseSource(source: MapThing, sound: string, radius: number): void {
    const serial = source.getSerial() ?? 0;
    this.soundList.set(serial, source);
    for (const cell of this.cellsWithin(source.getx(), source.gety(), radius)) cell.addLocalSound(sound, source);
  }

  /** Withdraws a source's sound from the cells around it (or around the given old position). */
  removeNoiseSource(source: MapThing, radius: number, x = source.getx(), y = source.gety()): void {
    for (const cell of this.cellsWithin(x, y, radius)) cell.removeLocalSound(source);
  }

  // ---- Light and sight (their rules live in light.ts and sight.ts) -----------------------------------------

  getAmbientLight(): number {
    return getAmbientLight(this.lightLevel);
  }

  /** Sight, effect or light blocking between two cells; the rules are in sight.ts. Per quarter with `checklight`. */
  getLOS(x1: number, y1: number, x2: number, y2: number, useloe: Flag, checklight: true, checkforlight?: Flag): LightQuarters;
  getLOS(x1: number, y1: number, x2: number, y2: number, useloe?: Flag, checklight?: false | 0 | null, checkforlight?: Flag): number;
  getLOS(x1: number, y1: number, x2: number, y2: number, useloe?: Flag, checklight?: Flag, checkforlight?: Flag): number | LightQuarters;
  getLOS(x1: number, y1: number, x2: number, y2: number, useloe?: Flag, checklight?: Flag, checkforlight?: Flag): number | LightQuarters {
    return getLOS(this, x1, y1, x2, y2, useloe, checklight, checkforlight);
  }

  /**
   * From now on the lights of things placed wait to spread until `spreadHeldLights`: a saved game sets its things
   * down in any order, and a light spread before the walls and doors around it stand would be spread again.
   */
  holdLights(): void {
    this.heldLights ??= [];
  }

  /** Spreads each light placed since `holdLights` once, from where its thing stands now (if still on this map). */
  spreadHeldLights(): void {
    const held = this.heldLights ?? [];
    this.heldLights = undefined;
    for (const thing of held) {
      const light = lightOf(thing);
      const list = listNameOf(thing);
      if (light === 0 || !list || thing.getHomeMap() !== this || !this[list].container.includes(thing)) continue;
      DebugWrite("light", `Placing ${thing.getName()} with light ${light}, serial ${thing.getSerial()}.<br />`);
      this.setMapLight(thing, light, thing.getx(), thing.gety());
    }
  }

  setMapLight(source: MapThing, light: number, x: number, y: number): void {
    setMapLight(this, source, light, x, y);
    const serial = source.getSerial();
    if (serial !== undefined && this.lightLevel !== "bright") this.lightsList.set(serial, source);
  }

  removeMapLight(serial: number, light: number, x: number, y: number): void {
    removeMapLight(this, serial, light, x, y);
  }

  // ---- Pages ----------------------------------------------------------------------------------------------

  /** Builds this map from its page; answers the faults found in the page (empty when it loaded cleanly). */
  loadMap(name: string): string[] {
    return loadMapFromPage(this, name);
  }

  /** The page text of this map for the map editor; "" when the name prompt was cancelled. */
  saveMap(name: string): string {
    return saveMapAsPage(this, name);
  }

  // ---- Editor and developer operations --------------------------------------------------------------------

  /**
   * The editor's resize: typed width and height (empty keeps a side) and an anchor 0 to 8 of a 3 by 3 choice.
   * Things on cells cut away stay in the map's lists.
   */
  resizeMap(newx: unknown, newy: unknown, anchor: number): void {
    DebugWrite("map", `Resizing map from ${this.getWidth()}x${this.getHeight()} to ${newx}x${newy}, anchor ${anchor}.<br />`);
    const kind = editorHooks.selection?.()?.getName() ?? "BlankBlack";
    const terrain = world.localFactory.createTile(kind) as InanimateObject | undefined;
    const newCell = (): Acre => {
      const cell = new Acre();
      if (terrain) cell.terrain = terrain;
      return cell;
    };
    const col = anchor % 3;
    const row = Math.floor(anchor / 3);
    const targetWidth = isGiven(newx) ? readInteger(newx) : NaN;
    if (!Number.isNaN(targetWidth) && targetWidth !== this.getWidth()) {
      const times = Math.abs(targetWidth - this.getWidth());
      const grow = targetWidth > this.getWidth();
      for (let t = 0; t < times; t++) {
        const east = col === 0 || (col === 1 && t % 2 === 0);
        for (const cells of this.data) {
          if (grow) {
            if (east) cells.push(newCell());
            else cells.unshift(newCell());
          } else if (east) cells.pop();
          else cells.shift();
        }
      }
    }
    const targetHeight = isGiven(newy) ? readInteger(newy) : NaN;
    if (!Number.isNaN(targetHeight) && targetHeight !== this.getHeight()) {
      const times = Math.abs(targetHeight - this.getHeight());
      const grow = targetHeight > this.getHeight();
      for (let t = 0; t < times; t++) {
        const bottom = row === 0 || (row === 1 && t % 2 === 1);
        if (grow) {
          const cells = Array.from({ length: this.getWidth() }, newCell);
          if (bottom) this.data.push(cells);
          else this.data.unshift(cells);
        } else if (bottom) this.data.pop();
        else this.data.shift();
      }
    }
    DebugWrite("map", `Done: ${this.getHeight()} rows, ${this.getWidth()} columns.<br />`);
    this.setFeaturesCoord();
    this.setNPCsCoord();
    editorHooks.drawMap?.(this);
  }

  /** Developer check: no cell holds two features of one kind. Writes its findings to the console. */
  verifyMap(): { valid: boolean; lines: string[] } {
    const lines: string[] = [];
    for (let y = 0; y < this.data.length; y++) {
      for (let x = 0; x < this.data[y].length; x++) {
        const seen = new Set<string>();
        for (const feature of this.data[y][x].getFeatures()) {
          const kind = feature.getName();
          if (seen.has(kind)) lines.push(`Multiple ${kind} at location ${x}x${y}.`);
          seen.add(kind);
        }
      }
    }
    const valid = lines.length === 0;
    lines.push(valid ? "Map valid." : "Problems found.");
    for (const line of lines) console.log(line);
    return { valid, lines };
  }
}
