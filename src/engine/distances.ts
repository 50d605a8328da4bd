// Measuring and searching the grid: distances, directions, adjacency, things near a cell or nearest by path, the
// quarter turn of a cell, the picture of a flying missile, a fair shuffle and the deep comparisons the save copy
// uses to decide which fields differ from a kind's pristine form.
//
// Directions are 0 to 7 clockwise from north (0 north, 2 east, 4 south, 6 west); y grows southward.

import { showAlert } from "../platform/alerts.ts";
import { random } from "../platform/random.ts";
import { MOVE_WALK_DOOR } from "./constants.ts";
import * as world from "./singletons.ts";

/** What the searches need of a thing on a map. */
export interface Placed {
  getx(): number;
  gety(): number;
  getHomeMap(): unknown;
}

export interface Creature extends Placed {
  getAttitude?(): string;
  getMovetype?(): number;
  specials?: Record<string, unknown>;
}

interface SearchCell {
  getNPCs(): unknown[];
  getFeatures(): unknown[];
}

/** What the searches need of a map. */
export interface SearchMap {
  getTile(x: number, y: number): SearchCell | "OoB" | unknown;
  npcs: { getAll(): unknown[] };
  features: { getAll(): unknown[] };
  getPath(fromx: number, fromy: number, tox: number, toy: number, bit: number): number[][] | undefined;
}

export function GetSquareDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.max(Math.abs(x1 - x2), Math.abs(y1 - y2));
}

export function GetManhattenDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.abs(x1 - x2) + Math.abs(y1 - y2);
}

/** Euclidean unless asked for "square" or "manhatten". */
export function GetDistance(x1: number, y1: number, x2: number, y2: number, kind?: string): number {
  if (kind === "square") return GetSquareDistance(x1, y1, x2, y2);
  if (kind === "manhatten") return GetManhattenDistance(x1, y1, x2, y2);
  return Math.sqrt((x1 - x2) ** 2 + (y1 - y2) ** 2);
}

/** The direction of an offset by its slope; the zero offset falls through to south-east (3). */
export function GetOctant(dx: number, dy: number): number {
  if (dx === 0 && dy < 0) return 0;
  if (dx === 0 && dy > 0) return 4;
  if (dy === 0 && dx > 0) return 2;
  if (dy === 0 && dx < 0) return 6;
  const slope = Math.abs(dy) / Math.abs(dx);
  const north = dy < 0;
  const west = dx < 0;
  if (slope > 2.42) return north ? 0 : 4;
  if (slope < 0.414) return west ? 6 : 2;
  if (north) return west ? 7 : 1;
  return west ? 5 : 3;
}

export function GetDirection(viewerx: number, viewery: number, targetx: number, targety: number): number {
  return GetOctant(targetx - viewerx, targety - viewery);
}

/** The direction by the signs of the offset alone; -1 for the same cell. */
export function GetViewDirection(viewerx: number, viewery: number, targetx: number, targety: number): number {
  const dx = Math.sign(targetx - viewerx);
  const dy = Math.sign(targety - viewery);
  if (dx === 0) return dy < 0 ? 0 : dy > 0 ? 4 : -1;
  if (dy === 0) return dx > 0 ? 2 : 6;
  if (dx > 0) return dy < 0 ? 1 : 3;
  return dy > 0 ? 5 : 7;
}

/** 1 when the two stand on neighbouring cells (or the same one); with `nodiag`, orthogonal neighbours only. */
export function IsAdjacent(one: Placed, two: Placed, nodiag?: unknown): number {
  if (one.getHomeMap() !== two.getHomeMap()) return 0;
  const dx = Math.abs(one.getx() - two.getx());
  const dy = Math.abs(one.gety() - two.gety());
  if (nodiag) return dx + dy === 1 ? 1 : 0;
  return dx <= 1 && dy <= 1 ? 1 : 0;
}

function playerOn(map: unknown): Placed | undefined {
  const pc = world.PC;
  return pc && pc.getHomeMap() === map ? pc : undefined;
}

/** The things of one list ("npcs" or "features") in a box (wrapping as the map wraps) or circle about a cell. */
export function FindNearby(
  what: string,
  map: SearchMap,
  radius: number,
  shape: string,
  centerx: number,
  centery: number,
): unknown[] | undefined {
  if (what !== "npcs" && what !== "features") {
    showAlert("Find Adj with improper what: " + what);
    return undefined;
  }
  const found: unknown[] = [];
  const pc = playerOn(map);
  if (shape === "box") {
    const pcCell = pc ? map.getTile(pc.getx(), pc.gety()) : undefined;
    // Whole cells only: a radius of 1.5 reaches the cells one step away.
    const r = Math.floor(radius);
    for (let x = centerx - r; x <= centerx + r; x++) {
      for (let y = centery - r; y <= centery + r; y++) {
        const cell = map.getTile(x, y);
        if (cell === "OoB" || !cell) continue;
        const acre = cell as SearchCell;
        if (what === "features") {
          found.push(...acre.getFeatures());
        } else {
          found.push(...acre.getNPCs());
          if (pc && cell === pcCell) found.push(pc);
        }
      }
    }
  } else if (shape === "circle") {
    const candidates = what === "npcs" ? [...map.npcs.getAll()] : map.features.getAll();
    if (what === "npcs" && pc) candidates.push(pc);
    for (const thing of candidates as Placed[]) {
      const x = thing.getx();
      const y = thing.gety();
      if (x === centerx && y === centery) continue;
      if (GetDistance(x, y, centerx, centery) <= radius) found.push(thing);
    }
  }
  return found;
}

/** The features or creatures of a map strictly within a radius of a point; the player is not among them. */
export function GetAllWithin(type: string, radius: number, map: SearchMap, center: { x: number; y: number }): unknown[] {
  let candidates: unknown[];
  if (type === "features") candidates = map.features.getAll();
  else if (type === "npcs") candidates = map.npcs.getAll();
  else {
    showAlert("GetAllWithin called inappropriately.");
    return [];
  }
  return (candidates as Placed[]).filter(
    (thing) => GetDistance(thing.getx(), thing.gety(), center.x, center.y) < radius,
  );
}

/** Path steps between two things, or -1 when they stand on different maps or no path joins them. */
function pathSteps(one: Placed, two: Placed, movetype: number): number {
  const map = one.getHomeMap() as SearchMap | undefined;
  if (!map || map !== two.getHomeMap()) return -1;
  const path = map.getPath(one.getx(), one.gety(), two.getx(), two.gety(), movetype);
  return path && path.length > 0 ? path.length - 1 : -1;
}

/** Steps of the path between two things for those movement bits; 0 on different maps or when no path exists. */
export function GetDistanceByPath(one: Placed, two: Placed, movetype: number): number {
  return Math.max(0, pathSteps(one, two, movetype));
}

/**
 * The nearest creature of a relation ("enemy", "ally", or any) by path steps; the first in list order wins a tie.
 * A creature no path reaches is passed over rather than counted as no distance at all.
 */
export function FindNearestNPC(from: Creature, relation?: string, passOver: unknown[] = []): Creature | undefined {
  const map = from.getHomeMap() as SearchMap | undefined;
  if (!map) return undefined;
  const mine = from.getAttitude?.();
  const matches = (c: Creature): boolean => {
    if (relation === "enemy") return c.getAttitude?.() !== mine;
    if (relation === "ally") return c.getAttitude?.() === mine;
    return true;
  };
  const candidates = (map.npcs.getAll() as Creature[]).filter(matches);
  const pc = playerOn(map) as Creature | undefined;
  if (pc && matches(pc)) candidates.push(pc);
  const movetype = from.specials?.open_door ? MOVE_WALK_DOOR : (from.getMovetype?.() ?? 0);
  let best: Creature | undefined;
  let bestSteps = 10000;
  for (const c of candidates) {
    if (c === from || passOver.includes(c)) continue;
    const steps = pathSteps(from, c, movetype);
    if (steps >= 0 && steps < bestSteps) {
      best = c;
      bestSteps = steps;
    }
  }
  return best;
}

/** The least Manhattan distance from who to a hostile creature of its map; -1 when there is none. */
export function CheckMapForHostiles(who: Placed): number {
  const map = who.getHomeMap() as SearchMap | undefined;
  if (!map) return -1;
  let least = -1;
  for (const c of map.npcs.getAll() as Creature[]) {
    if (c.getAttitude?.() !== "hostile") continue;
    const d = GetManhattenDistance(who.getx(), who.gety(), c.getx(), c.gety());
    if (least < 0 || d < least) least = d;
  }
  return least;
}

/** The cell after a quarter turn clockwise (as drawn) about the centre. */
export function Get90DegCoords(
  centerx: number,
  centery: number,
  oldx: number,
  oldy: number,
): { destx: number; desty: number } {
  return { destx: centerx - (oldy - centery), desty: centery + (oldx - centerx) };
}

export interface EffectGraphicParams {
  graphic: string;
  xoffset: number;
  yoffset: number;
  directionalammo?: unknown;
}

export interface EffectGraphic {
  graphic: string;
  xoffset: number;
  yoffset: number;
  fired: number;
}

/** A missile's picture: a directional sheet holds one 32-pixel frame per direction, north first. */
export function GetEffectGraphic(start: Placed, goal: Placed, params: EffectGraphicParams): EffectGraphic {
  const fired = GetOctant(goal.getx() - start.getx(), goal.gety() - start.gety());
  return {
    graphic: params.graphic,
    yoffset: params.yoffset,
    fired,
    xoffset: params.directionalammo ? fired * -32 : params.xoffset,
  };
}

/** Fisher-Yates from the end, in place: every order equally likely. */
export function ShuffleArray<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}

type ValueKind = "number" | "string" | "boolean" | "list" | "record" | "empty" | "function" | "other";

function kindOf(value: unknown): ValueKind {
  if (value === null || value === undefined) return "empty";
  if (Array.isArray(value)) return "list";
  const t = typeof value;
  if (t === "number" || t === "string" || t === "boolean" || t === "function") return t;
  return t === "object" ? "record" : "other";
}

function isObjectLike(value: unknown): value is object {
  return (typeof value === "object" && value !== null) || typeof value === "function";
}

/** Deep equality as the save copy needs it: same fields, same kinds of values, equal all the way down. */
export function objectCompare(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isObjectLike(a) || !isObjectLike(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(rb, key) || rb[key] === undefined || rb[key] === null) return false;
    if (kindOf(ra[key]) !== kindOf(rb[key])) return false;
    if (!objectCompare(ra[key], rb[key])) return false;
  }
  return true;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Copies lists and plain records all the way down; other objects are kept by reference. */
function copyData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyData);
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = copyData(value[key]);
    return out;
  }
  return value;
}

/**
 * Whether two lists hold the same values in any order. Both are copied and sorted in text order, then compared
 * element by element by identity, so lists that hold records or lists never compare equal, and things compare
 * by identity.
 */
export function arrayCompare(a: unknown[], b: unknown[]): boolean {
  const sa = (copyData(a) as unknown[]).sort();
  const sb = (copyData(b) as unknown[]).sort();
  if (sa.length !== sb.length) return false;
  return sa.every((v, i) => v === sb[i]);
}

