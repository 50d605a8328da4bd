// The loaded maps and the moves between them. `MapMemory` (`maps`) loads a map with its linked maps and runs the
// pages' onload hooks; `MoveBetweenMaps` takes a thing from one loaded map to another through the maps' tests and
// handlers, unloads the map the player left unless it is kept, and switches music and ambient sound.

import { GameMap, readInteger, type MapThing } from "./gamemap.ts";
import type { Acre } from "./acre.ts";
import { MOVE_WALK } from "./constants.ts";
import { nearestFreeCell } from "./freecells.ts";
import { GameEvent } from "./timeline.ts";
import { DebugWrite, debug, debugflags } from "./debugtrace.ts";
import { showAlert } from "../platform/alerts.ts";
import { gamestate } from "./gamestate.ts";
import { gameflags, mappages, maps, PC, WLTime } from "./singletons.ts";
import { escapeHtml } from "./messagelog.ts";

export class MapMemory {
  /** Loaded maps by name; the memory owns them. */
  data = new Map<string, GameMap>();

  /**
   * Builds the map from its page and registers it with its linked maps. A name with no page is reported by the
   * page reader and gives an empty map that is not registered, so nothing can be sent onto it.
   */
  addMap(name: string): GameMap {
    const map = new GameMap();
    map.loadMap(name);
    if (!mappages.hasPage(name)) return map;
    return this.addMapByRef(map);
  }

  /**
   * Registers a built map. Its linked maps are loaded with it, except while a save loads (the save brings them).
   * A linked map that is already loaded is kept as it stands: building it afresh would lose what happened there.
   */
  addMapByRef(map: GameMap): GameMap {
    this.data.set(map.getName(), map);
    const loading = gamestate.getMode() === "loadgame";
    const built: GameMap[] = [];
    if (!loading) {
      for (const name of map.linkedNames()) {
        if (this.data.has(name)) continue;
        if (!mappages.hasPage(name)) {
          DebugWrite("map", `Linked map ${escapeHtml(name)} of ${escapeHtml(map.getName())} has no page; not loaded.<br />`);
          continue;
        }
        const linked = new GameMap();
        linked.loadMap(name);
        this.data.set(name, linked);
        built.push(linked);
      }
    }
    mappages.getOnload(map.getName())?.(map);
    for (const linked of built) mappages.getOnload(linked.getName())?.(linked);
    return map;
  }

  getMap(name: string): GameMap | undefined {
    return this.data.get(name);
  }

  /** The loaded floors a map looks down onto, nearest first: its see-below map, that one's own, and so on. */
  floorsBelow(map: GameMap): GameMap[] {
    const out: GameMap[] = [];
    for (let below = this.data.get(String(map.getSeeBelow() || "")); below && below !== map && !out.includes(below); below = this.data.get(String(below.getSeeBelow() || ""))) {
      out.push(below);
    }
    return out;
  }

  /**
   * The map a way out of `from` leads into: the loaded one, or one built now. A floor loaded only because `from`
   * looks down onto it is built afresh, as a floor the player had left would be, so its hooks set it by the story
   * again; what the player did there while it lay below is lost with it.
   */
  mapToEnter(name: string, from: GameMap): GameMap {
    const loaded = this.data.get(name);
    if (!loaded) return this.addMap(name);
    const onlyBelow = this.floorsBelow(from).includes(loaded) && !from.linkedNames().includes(name) && !loaded.getAlwaysRemember();
    if (!onlyBelow) return loaded;
    this.deleteMap(name, from);
    WLTime.cleanTimeline();
    return this.addMap(name);
  }

  /** The name-to-map table itself. */
  getAllMaps(): Map<string, GameMap> {
    return this.data;
  }

  /**
   * Forgets a map and its linked maps, and their entries in the "negate" table. `keep` is a map that stays
   * loaded even when it is linked (the map a player is moving onto).
   */
  deleteMap(name: string, keep?: GameMap): void {
    const negateFlag = gameflags.getFlag("negate");
    const negate: Record<string, unknown> = negateFlag && typeof negateFlag === "object" && !Array.isArray(negateFlag) ? { ...negateFlag } : {};
    const map = this.data.get(name);
    for (const linked of map ? map.linkedNames() : []) {
      if (keep && this.data.get(linked) === keep) continue;
      DebugWrite("map", `* Deleting map ${escapeHtml(linked)}.<br />`);
      this.data.delete(linked);
      delete negate[linked];
    }
    this.data.delete(name);
    delete negate[name];
    gameflags.setFlag("negate", negate as Record<string, number>);
    if (debug && debugflags.get("map")) {
      DebugWrite("map", `Maps still loaded: ${escapeHtml([...this.data.keys()].join(", "))}.<br />`);
    }
  }
}

// ---- The shell's part in a map change -------------------------------------------------------------------------

/** A playing song or ambient loop, as the shell's sound answers it; empty when nothing plays. */
export interface SoundRecord {
  song?: unknown;
  name?: string;
}

/** What a map change asks of the shell and of magic; the shell sets the real ones at start-up. */
export interface MapChangeServices {
  DrawMainFrame(how: "draw" | "one", map: GameMap, x: number, y: number): void;
  DrawCharFrame(): void;
  WLPlayMusic(key: string): SoundRecord;
  StopMusic(record: SoundRecord): void;
  WLPlayAmbient(key: string): SoundRecord;
  DecAmbientVol(record: SoundRecord): void;
  getNowPlaying(): SoundRecord;
  setNowPlaying(record: SoundRecord): void;
  getAmbient(): SoundRecord;
  setAmbient(record: SoundRecord): void;
  /** Empties the registry of running spell animations. */
  clearSpellcount(): void;
}

let nowplaying: SoundRecord = {};
let ambient: SoundRecord = {};
const standIns: MapChangeServices = {
  DrawMainFrame: () => {},
  DrawCharFrame: () => {},
  WLPlayMusic: (key) => ({ name: key }),
  StopMusic: () => {},
  WLPlayAmbient: (key) => ({ name: key }),
  DecAmbientVol: () => {},
  getNowPlaying: () => nowplaying,
  setNowPlaying: (record) => { nowplaying = record; },
  getAmbient: () => ambient,
  setAmbient: (record) => { ambient = record; },
  clearSpellcount: () => {},
};
const services: MapChangeServices = { ...standIns };

export function setMapChangeServices(next: Partial<MapChangeServices>): void {
  Object.assign(services, next);
}

/** The services as set now (the save loader starts the music and ambient sound through them). */
export function mapChangeServices(): MapChangeServices {
  return services;
}

/** Back to the quiet stand-ins (for tests). */
export function resetMapChangeServices(): void {
  nowplaying = {};
  ambient = {};
  Object.assign(services, standIns);
}

// ---- Moving between maps --------------------------------------------------------------------------------------

type Mover = MapThing & {
  smallscalemove?: number;
  getSpawnedBy?: () => { deleteSpawned?: (who: unknown) => unknown } | undefined | "";
  nextActionTime?: (initdelay?: number) => number;
  getMovetype?: () => number;
};

function isPlayer(who: MapThing): boolean {
  return who === (PC as unknown);
}

/**
 * Moves a thing from one loaded map to another: exit and enter tests (unless overridden), the maps' handlers
 * (the destination's Enter once), placing without activation, redraws, and for the player the unloading of the
 * old map and the change of sound. Answers the destination cell, or 0 when a test refused. The walk-on effects of
 * the new cell are the caller's.
 */
export function MoveBetweenMaps(
  who: Mover,
  frommap: GameMap,
  tomap: GameMap,
  destx: number | string,
  desty: number | string,
  overridetests?: unknown,
): Acre | "OoB" | 0 {
  const x = readInteger(destx);
  const y = readInteger(desty);
  const oldx = who.getx();
  const oldy = who.gety();
  if (!overridetests) {
    if (frommap.ExitTest && !frommap.ExitTest(who, tomap, oldx, oldy, x, y)) return 0;
    if (tomap.EnterTest && !tomap.EnterTest(who, frommap, oldx, oldy, x, y)) return 0;
  }
  frommap.Exit?.(who, tomap, oldx, oldy, x, y);
  tomap.Enter?.(who, frommap, oldx, oldy, x, y);
  if (frommap.getScale() !== 0 || tomap.getScale() !== 0) who.smallscalemove = 1;

  const player = isPlayer(who);
  let requeue = false;
  if (!player && tomap.getScale() === 0) {
    frommap.deleteThing(who);
    services.DrawMainFrame("one", frommap, oldx, oldy);
    // A creature moved in its own turn queues itself when the turn ends; one moved by anything else would be
    // left with no turn at all, so it is queued again below.
    const ownTurn = gamestate.getTurn() === (who as unknown);
    const hadTurn = WLTime.findEntityTime(who) !== -1;
    WLTime.removeEntityFrom(who);
    requeue = !ownTurn && hadTurn;
    const spawner = who.getSpawnedBy?.();
    if (spawner && typeof spawner.deleteSpawned === "function") spawner.deleteSpawned(who);
  }
  if (frommap.npcs.getAll().includes(who) || frommap.pcs.getAll().includes(who) || frommap.features.getAll().includes(who)) {
    frommap.deleteThing(who);
  }
  tomap.placeThing(x, y, who, undefined, 1, true);
  who.setHomeMap(tomap);
  const result = tomap.getTile(x, y);
  if (requeue) {
    const delay = typeof who.nextActionTime === "function" ? who.nextActionTime(1) : 1;
    WLTime.addAtTimeInterval(new GameEvent(who), delay);
  }

  const pc = PC;
  if (pc && pc.getHomeMap() === frommap) services.DrawMainFrame("one", frommap, oldx, oldy);
  else if (!player && pc && pc.getHomeMap() === tomap) services.DrawMainFrame("one", tomap, x, y);

  if (player) {
    services.clearSpellcount();
    // A map is kept under the player who climbs above it, so the floor above can show it through its open cells.
    const below = maps.floorsBelow(tomap);
    const keeps = (map: GameMap) =>
      map === tomap || map.getAlwaysRemember() || tomap.linkedNames().includes(map.getName()) || below.includes(map);
    const left = [frommap, ...maps.floorsBelow(frommap)].filter((map) => !keeps(map));
    // A move within one map (a return to its own entrance) must not unload the map moved onto.
    for (const map of left) {
      // A linked map goes with the map it is linked to; one already gone is not dropped twice.
      if (maps.getMap(map.getName()) !== map) continue;
      DebugWrite("map", `<span style='font-weight:bold'>DESTROYING MAP ${escapeHtml(map.getName())}.</span><br />`);
      maps.deleteMap(map.getName(), tomap);
    }
    if (left.length) WLTime.cleanTimeline();
    services.DrawCharFrame();
    if (result !== "OoB") ProcessAmbientNoise(result);
    const music = tomap.getMusic();
    if (gameflags.getFlag("music") && music !== services.getNowPlaying().name) {
      services.StopMusic(services.getNowPlaying());
      services.setNowPlaying(services.WLPlayMusic(music));
    }
  }
  return result;
}

/**
 * Moves the creatures that a schedule puts on another map (of this map or its linked maps) to that map, runs the
 * walk-ons of their new cells and forgets the schedule's note. A creature whose map is not loaded stays where it
 * is and keeps no note, after an alert.
 *
 * Those whom the clock moves off a floor are placed before those who come onto it: a creature whose cell is still
 * held by another who is leaving waits until that one has gone (a sleeper's bed, held by the day guard who has yet
 * to go down), so each finds its own cell. Only a ring of movers each wanting another's cell takes the nearest
 * free cells instead.
 */
export function AdjustStartingLocations(map: GameMap): void {
  type Noted = Mover & { _mapName?: string; _x?: number; _y?: number };
  const creatures: Noted[] = [...(map.npcs.getAll() as Noted[])];
  for (const name of map.linkedNames()) {
    const linked = maps.getMap(name);
    if (linked) creatures.push(...(linked.npcs.getAll() as Noted[]));
  }
  const forget = (note: Noted) => {
    delete note._mapName;
    delete note._x;
    delete note._y;
  };
  const pending: Noted[] = [];
  for (const creature of creatures) {
    const home = creature.getHomeMap() as GameMap | undefined;
    if (creature._mapName === undefined || !home || creature._mapName === home.getName()) continue;
    if (maps.getMap(creature._mapName)) {
      pending.push(creature);
      continue;
    }
    showAlert(`Failure to find map ${creature._mapName} while moving ${creature.getName()}`);
    forget(creature);
  }
  // Two who hold each other's cells cannot both leave first: the one who goes stands beside its cell and steps
  // onto it once the other has left.
  const displaced: Array<[Noted, GameMap, number, number]> = [];
  const place = (creature: Noted) => {
    const target = maps.getMap(creature._mapName!)!;
    const [x, y] = [Number(creature._x ?? 0), Number(creature._y ?? 0)];
    const [fx, fy] = nearestFreeCell(target, x, y, creature.getMovetype?.() ?? MOVE_WALK) ?? [x, y];
    const cell = MoveBetweenMaps(creature, creature.getHomeMap() as GameMap, target, fx, fy);
    if (cell && cell !== "OoB") cell.executeWalkons(creature);
    if (fx !== x || fy !== y) displaced.push([creature, target, x, y]);
    DebugWrite("schedules", `Moved ${escapeHtml(creature.getName())} to ${escapeHtml(creature._mapName!)} by its schedule.<br />`);
    forget(creature);
  };
  /** Another mover, still to leave, standing on the creature's cell. */
  const heldBy = (creature: Noted): Noted | undefined => {
    const cell = maps.getMap(creature._mapName!)!.getTile(creature._x ?? 0, creature._y ?? 0);
    if (cell === "OoB") return undefined;
    return (cell.getNPCs() as Noted[]).find((other) => other !== creature && pending.includes(other));
  };
  for (let moved = true; moved && pending.length; ) {
    moved = false;
    for (const creature of [...pending]) {
      if (heldBy(creature)) continue;
      pending.splice(pending.indexOf(creature), 1);
      place(creature);
      moved = true;
    }
  }
  for (const creature of [...pending]) {
    pending.splice(pending.indexOf(creature), 1);
    place(creature);
  }
  for (const [creature, target, x, y] of displaced) {
    const [fx, fy] = nearestFreeCell(target, x, y, creature.getMovetype?.() ?? MOVE_WALK) ?? [-1, -1];
    if (fx !== x || fy !== y || creature.getHomeMap() !== target) continue;
    target.moveThing(x, y, creature as never);
    const cell = target.getTile(x, y);
    if (cell !== "OoB") cell.executeWalkons(creature);
  }
}

/**
 * The cell seen through a see-below cell, with the map below; 0 when the map sees nothing below, or the map
 * below is not loaded (the caller then draws the cell as it is).
 */
export function FindBelow(x: number, y: number, map: GameMap): { tile: Acre | "OoB"; map: GameMap } | 0 {
  const below = map.getSeeBelow();
  if (!below) return 0;
  const lower = maps.getMap(String(below));
  if (!lower) return 0;
  const tile = lower.getTile(x, y);
  return { tile, map: lower };
}

/** Starts, changes or fades the ambient loop for the cell the player stands on. */
export function ProcessAmbientNoise(cell: Acre): void {
  const sound = cell.getLocalSound();
  const playing = services.getAmbient();
  if (sound) {
    if (!playing.name) services.setAmbient(services.WLPlayAmbient(sound));
    else if (playing.name !== sound) {
      services.DecAmbientVol(playing);
      services.setAmbient(services.WLPlayAmbient(sound));
    }
  } else if (playing.name) {
    services.DecAmbientVol(playing);
    services.setAmbient({});
  }
}

/**
 * A quarter turn of a square map of odd side about (cx, cy): terrain first, written to the new cells directly,
 * then every feature and creature (gathered cell by cell in row order, bottom to top) and the player moved to
 * their new cells.
 */
export function RotateMap90(map: GameMap, cx: number, cy: number): void {
  const size = map.getHeight();
  const turn = (x: number, y: number): [number, number] => [cx - (y - cy), cy + (x - cx)];
  const terrain = map.data.map((row) => row.map((cell) => cell.getTerrain()));
  const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < size && y < size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [nx, ny] = turn(x, y);
      if (inside(nx, ny)) map.data[ny][nx].terrain = terrain[y][x];
    }
  }
  const movers: Array<[MapThing, number, number]> = [];
  let pc: [MapThing, number, number] | undefined;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const cell = map.data[y][x];
      for (const thing of [...cell.getFeatures(), ...cell.getNPCs()]) movers.push([thing, x, y]);
      const player = cell.getTopPC();
      if (player) pc = [player, x, y];
    }
  }
  for (const [thing, x, y] of movers) {
    const [nx, ny] = turn(x, y);
    if (inside(nx, ny)) map.moveThing(nx, ny, thing);
  }
  if (pc) {
    const [thing, x, y] = pc;
    const [nx, ny] = turn(x, y);
    if (inside(nx, ny)) map.moveThing(nx, ny, thing);
  }
  // Walkability followed each move; the turned terrain needs the grids built afresh.
  map.createPathGrid();
}
