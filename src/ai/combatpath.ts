// One step toward a melee target. Far off, the planned path is walked. Close by, in the scrum of a fight, the way
// is planned again on a local grid where creatures block, to one of three free cells beside the target on the
// attacker's side, and the first step of the shortest of those paths is taken.

import { MOVE_WALK_DOOR } from "../engine/constants.ts";
import { GetOctant } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import type { PathGrid, PathStep } from "../platform/pathfinder.ts";
import { random } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { StepOrSidestep, type MoveResult } from "../creatures/movement.ts";
import { Randomwalk } from "./randomwalk.ts";

type Cell = readonly number[];

/** Where the target is approached from, by the octant of the attacker seen from it: offsets from its cell. */
export const END_CELLS: readonly (readonly [number, number][])[] = [
  [[-1, -1], [1, -1], [0, -1]],
  [[1, 0], [1, -1], [0, -1]],
  [[1, 0], [1, 1], [1, -1]],
  [[1, 0], [1, 1], [0, 1]],
  [[0, 1], [1, 1], [-1, 1]],
  [[0, 1], [-1, 0], [-1, 1]],
  [[-1, -1], [-1, 0], [-1, 1]],
  [[-1, -1], [-1, 0], [0, -1]],
];

/** The movement bits an attacker plans with: a door opener plans through doors. */
export function combatMovetype(who: NPCObject): number {
  return who.specials.open_door ? MOVE_WALK_DOOR : who.getMovetype();
}

function holdsCreature(map: GameMap, x: number, y: number): boolean {
  const cell = map.getTile(x, y);
  return cell !== "OoB" && cell.getNPCs().length > 0;
}

function onMap(map: GameMap, x: number, y: number): boolean {
  return x >= 0 && y >= 0 && x < map.getWidth() && y < map.getHeight();
}

/**
 * The three end cells beside the target, in order. West and north never pass the edge (the target's own column
 * or row is taken); east and south may lie one past it, and are then off the map.
 */
export function endCells(map: GameMap, who: NPCObject, target: NPCObject): [number, number][] {
  const tx = target.getx();
  const ty = target.gety();
  const octant = GetOctant(who.getx() - tx, who.gety() - ty);
  return END_CELLS[octant].map(([dx, dy]) => [
    Math.min(Math.max(tx + dx, 0), map.getWidth()),
    Math.min(Math.max(ty + dy, 0), map.getHeight()),
  ]);
}

/** The path grid of the box round the two, where every cell a creature holds is closed but the attacker's own. */
function localGrid(map: GameMap, who: NPCObject, target: NPCObject, base: PathGrid): PathGrid {
  const wx = who.getx();
  const wy = who.gety();
  let left = Math.min(wx, target.getx()) - 2;
  let right = Math.max(wx, target.getx()) + 2;
  let top = Math.min(wy, target.gety()) - 2;
  let bottom = Math.max(wy, target.gety()) + 2;
  if (right - left < 7) [left, right] = [left - 1, right + 1];
  if (bottom - top < 7) [top, bottom] = [top - 1, bottom + 1];
  left = Math.max(left, 0);
  top = Math.max(top, 0);
  right = Math.min(right, map.getWidth() - 1);
  bottom = Math.min(bottom, map.getHeight() - 1);
  const grid = base.clone();
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) if (holdsCreature(map, x, y)) grid.setWalkableAt(x, y, false);
  }
  grid.setWalkableAt(wx, wy, true);
  return grid;
}

/** The shortest of the paths to the kept end cells; a later one of equal length wins on a coin. */
function bestPath(map: GameMap, who: NPCObject, grid: PathGrid, ends: [number, number][]): PathStep[] | undefined {
  let choice: PathStep[] | undefined;
  for (const [ex, ey] of ends) {
    if (!onMap(map, ex, ey)) continue;
    const own = grid.clone();
    own.setWalkableAt(ex, ey, true);
    const path = world.finder.findPath(who.getx(), who.gety(), ex, ey, own);
    if (path.length < 2) continue;
    if (!choice || path.length < choice.length || (path.length === choice.length && random() < 0.5)) choice = path;
  }
  return choice;
}

/** Where a step toward the target goes: the next cell and the cell the stepping routine heads for. */
export interface CombatStep {
  next: Cell;
  goal: Cell;
}

/**
 * The step toward target along `path` (at least three cells, who's first and the target's last), or nothing
 * when the crowd leaves no way to any cell beside the target.
 */
export function nextCombatStep(who: NPCObject, target: NPCObject, path: readonly Cell[]): CombatStep | undefined {
  const map = who.getHomeMap();
  if (!map) return undefined;
  const steps = path.slice(1, -1);
  const first = steps[0];
  const last = steps[steps.length - 1];
  const base = map.getPathGrid(combatMovetype(who));
  const crowded = holdsCreature(map, first[0], first[1]) || holdsCreature(map, last[0], last[1]);
  if (steps.length > 3 || !crowded || !base) return { next: first, goal: last };

  const grid = localGrid(map, who, target, base);
  const ends = endCells(map, who, target);
  const free = ends.filter(([x, y]) => onMap(map, x, y) && !holdsCreature(map, x, y));
  const choice = bestPath(map, who, grid, free.length > 0 ? free : ends);
  return choice ? { next: choice[1], goal: [target.getx(), target.gety()] } : undefined;
}

/**
 * One step of who toward target along `path` (from who's cell to the target's), or a random one when the crowd
 * leaves no way. A path too short to hold a cell between the two takes no step: the target is already beside it.
 */
export function FindCombatPath(who: NPCObject, target: NPCObject, path: readonly Cell[]): MoveResult {
  if (!who.getHomeMap() || path.length < 3) return { canmove: 0, nomove: 1 };
  const step = nextCombatStep(who, target, path);
  if (!step) return Randomwalk(who, 25, 25, 25, 25);
  return StepOrSidestep(who, step.next, step.goal);
}
