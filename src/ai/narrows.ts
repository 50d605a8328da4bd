// A walker held up for good never stands where it would shut the player in (or out): on a cell without which the
// player, walking and opening doors by hand (secret doors too), could no longer reach some part of the map it can
// reach now. It waits in the nearest cell that shuts no one in instead.

import { MOVE_WALK, MOVE_WALK_DOOR } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import type { PathStep } from "../platform/pathfinder.ts";
import type { NPCObject } from "../creatures/animate.ts";

const SIDES: readonly (readonly [number, number])[] = [[0, -1], [1, 0], [0, 1], [-1, 0]];

/** How far a held-up walker looks for a cell out of the player's way. */
export const NARROWS_REACH = 12;
/** Turns in a row without a way on before a walker counts as held up for good. */
export const HELD_UP_TURNS = 6;

/** The cells a walker who opens doors by hand may cross: the door-walkers' grid, and every secret door. */
interface Crossable {
  width: number;
  height: number;
  open: Uint8Array;
}

function crossable(map: GameMap): Crossable | undefined {
  const grid = map.getPathGrid(MOVE_WALK_DOOR);
  if (!grid) return undefined;
  const open = grid.walkable.slice();
  for (const thing of map.features.getAll()) {
    if (thing.getName() === "SecretDoor" && grid.isInside(thing.getx(), thing.gety())) open[thing.gety() * grid.width + thing.getx()] = 1;
  }
  return { width: grid.width, height: grid.height, open };
}

let seen = new Uint8Array(0);
let queue = new Int32Array(0);

/** How many cells the player reaches from `from` with the cell `blocked` (or none, -1) stood on. */
function reach(c: Crossable, from: number, blocked: number): number {
  const size = c.width * c.height;
  if (seen.length < size) {
    seen = new Uint8Array(size);
    queue = new Int32Array(size);
  } else seen.fill(0, 0, size);
  if (blocked >= 0) seen[blocked] = 1;
  seen[from] = 1;
  queue[0] = from;
  let tail = 1;
  for (let head = 0; head < tail; head++) {
    const i = queue[head];
    const ix = i % c.width;
    const iy = (i - ix) / c.width;
    for (const [dx, dy] of SIDES) {
      const nx = ix + dx;
      const ny = iy + dy;
      if (nx < 0 || ny < 0 || nx >= c.width || ny >= c.height) continue;
      const n = ny * c.width + nx;
      if (seen[n] || !c.open[n]) continue;
      seen[n] = 1;
      queue[tail++] = n;
    }
  }
  return tail;
}

/** The player's cell on the map (where a rest set aside will put it back), or nothing when it is elsewhere. */
function playerCell(map: GameMap, c: Crossable): number | undefined {
  const pc = world.PC;
  if (!pc || pc.getHomeMap?.() !== map) return undefined;
  const place = pc.moveAfterWaiting ?? { x: pc.getx(), y: pc.gety() };
  if (place.x < 0 || place.y < 0 || place.x >= c.width || place.y >= c.height) return undefined;
  return place.y * c.width + place.x;
}

/** What shutting the player in is measured against: the map, the player's cell and how much it reaches now. */
interface PlayerReach {
  c: Crossable;
  from: number;
  all: number;
}

function playerReach(map: GameMap): PlayerReach | undefined {
  if (world.PC?.getHomeMap?.() !== map) return undefined;
  const c = crossable(map);
  const from = c && playerCell(map, c);
  if (!c || from === undefined) return undefined;
  return { c, from, all: reach(c, from, -1) };
}

/** Whether someone standing on (x, y) cuts the player off from cells it reaches now (the cell itself aside). */
function shutsIn(r: PlayerReach, x: number, y: number): boolean {
  const i = y * r.c.width + x;
  if (i === r.from || !r.c.open[i]) return false;
  return reach(r.c, r.from, i) < r.all - 1;
}

const heldUp = new WeakMap<NPCObject, number>();

/** The walker found its way on this turn: a later hold-up counts from the start. */
export function wayOn(who: NPCObject): void {
  if (heldUp.has(who)) heldUp.delete(who);
}

/**
 * One more turn without a way on; answers whether the walker is now held up for good (`HELD_UP_TURNS` in a row)
 * where it stands in the player's way: without its cell the player could no longer reach some part of the map.
 */
export function heldUpInPlayersWay(who: NPCObject, map: GameMap): boolean {
  const turns = (heldUp.get(who) ?? 0) + 1;
  heldUp.set(who, turns);
  if (turns < HELD_UP_TURNS) return false;
  const r = playerReach(map);
  return Boolean(r && shutsIn(r, who.getx(), who.gety()));
}

/**
 * The first step toward the nearest cell, within `NARROWS_REACH` steps the walker can take now (free, and no
 * harm to step on), where it shuts nobody in; nothing when there is none.
 */
export function stepOutOfPlayersWay(who: NPCObject, map: GameMap): PathStep | undefined {
  const r = playerReach(map);
  const own = map.getPathGrid(movesOf(who));
  if (!r || !own || own.width !== r.c.width) return undefined;
  const { width } = r.c;
  const from = who.gety() * width + who.getx();
  const first = new Map<number, number>([[from, -1]]);
  const depth = new Map<number, number>([[from, 0]]);
  const fifo = [from];
  for (let head = 0; head < fifo.length; head++) {
    const i = fifo[head];
    const ix = i % width;
    const iy = (i - ix) / width;
    if (i !== from && !shutsIn(r, ix, iy)) {
      const s = first.get(i)!;
      return [s % width, (s - (s % width)) / width];
    }
    if (depth.get(i)! >= NARROWS_REACH) continue;
    for (const [dx, dy] of SIDES) {
      const nx = ix + dx;
      const ny = iy + dy;
      const n = ny * width + nx;
      if (nx < 0 || ny < 0 || nx >= width || ny >= r.c.height || first.has(n) || !own.walkable[n] || !enterable(map, who, nx, ny)) continue;
      first.set(n, i === from ? n : first.get(i)!);
      depth.set(n, depth.get(i)! + 1);
      fifo.push(n);
    }
  }
  return undefined;
}

/** The walker's own grid: its bits, walking becoming walking through doors for those who open them. */
function movesOf(who: NPCObject): number {
  const bits = who.getMovetype();
  return bits === MOVE_WALK && who.specials.open_door ? MOVE_WALK_DOOR : bits;
}

/** Nobody there, and nothing there that would hurt the walker. */
function enterable(map: GameMap, who: NPCObject, x: number, y: number): boolean {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return false;
  return cell.npcs.container.length === 0 && cell.pcs.container.length === 0 && !cell.isHostileTo(who);
}
