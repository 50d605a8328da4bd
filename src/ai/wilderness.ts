// The roaming bands of the world map: they fall on the player by stepping beside it, hunt it within a radius,
// wander between the points of a network (roads for bandits, the wilds for monsters), keep away from towns and
// stay within their spawner's leashes. Paths over the world map are long, so a plan is searched once and then
// walked a step a turn until its turns run out.

import { DebugWrite } from "../engine/debugtrace.ts";
import { GetDistance } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import type { NPCObject, PointOfInterest } from "../creatures/animate.ts";
import type { MoveResult } from "../creatures/movement.ts";
import type { AIResult } from "./ais.ts";
import { Randomwalk } from "./randomwalk.ts";
import { NPCAttackPCMap } from "./worldfight.ts";

/** Where the player "is" when it is neither here nor fighting for this map: beyond every radius. */
export const FAR_AWAY = { x: 300, y: 300 } as const;
/** Sight worse than this stops a hunt from beyond a third of the radius (more forgiving than plain sight). */
export const HUNT_SIGHT_LIMIT = 2;
/** A path step closer than this to a town, keep or castle is not taken. */
export const TOWN_DISTANCE = 4;
/** Tries at a scattered goal near a point of interest. */
const GOAL_TRIES = 10;
/** The scatter round a point of interest, on each axis: -4 to +4. */
const SCATTER = "1d9-5";
/** What every wilderness step leaves to chance: 40 in 100 of standing still after a failed step, one try. */
const SIDESTEP_STILL = 40;
const SIDESTEP_TRIES = 1;

function trace(text: string): void {
  DebugWrite("ai", `${escapeHtml(text)}<br />`);
}

type Spot = { x: number; y: number };

/** Where the player is as this creature sees it: here, the cell it left for an arena of this map, or far away. */
export function playerPosition(who: NPCObject): Spot & { where: "here" | "arena" | "away" } {
  const pc = world.PC as NPCObject | undefined;
  const map = who.getHomeMap();
  const pcMap = pc?.getHomeMap();
  if (pc && map && pcMap === map) return { x: pc.getx(), y: pc.gety(), where: "here" };
  if (pcMap && map && pcMap.getName().includes("combat") && String(pcMap.getExitToMap() ?? "") === map.getName()) {
    return { x: Number(pcMap.getExitToX()), y: Number(pcMap.getExitToY()), where: "arena" };
  }
  return { ...FAR_AWAY, where: "away" };
}

function isGroup(who: NPCObject): boolean {
  return typeof (who as { populate?: unknown }).populate === "function";
}

/** The path from the creature to (x, y) with its own bits, its own cell dropped. */
function pathTo(who: NPCObject, map: GameMap, x: number, y: number): number[][] {
  const path = map.getPath(who.getx(), who.gety(), x, y, who.getMovetype());
  path.shift();
  return path;
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(Math.max(n, low), high);
}

/**
 * A world-map hostile's turn: strike when orthogonally beside the player (or wait briefly while the player fights
 * on an arena), follow its plan from afar, hunt when the player is within the radius, wander along the network,
 * or take a random step.
 */
export function OutdoorHostile(who: NPCObject, radius: unknown, network: string): AIResult {
  const r = Number(radius) || 0;
  const pos = playerPosition(who);
  const dx = Math.abs(who.getx() - pos.x);
  const dy = Math.abs(who.gety() - pos.y);
  // Only an encounter group brings a fight to the player; any other creature goes on as if the player were not there.
  if (dx + dy === 1 && isGroup(who)) {
    if (pos.where === "here" && NPCAttackPCMap(who)) return { fin: 1, removed: 1 };
    if (pos.where === "arena") return { fin: 1, initdelay: 0.1 };
  }
  if (GetDistance(who.getx(), who.gety(), pos.x, pos.y) > r / 3 || who.getDestinationType() === "spawn") {
    const followed = SurfaceFollowPath(who, SIDESTEP_STILL, SIDESTEP_TRIES);
    if (followed.fin === 1) return followed;
  }
  if (r && HuntPC(who, r)) return SurfaceFollowPath(who, SIDESTEP_STILL, SIDESTEP_TRIES);
  if (network !== "none" && ProcessPoI(who, network)) return SurfaceFollowPath(who, SIDESTEP_STILL, SIDESTEP_TRIES);
  const walked = Randomwalk(who, 25, 25, 25, 25);
  return walked.nomove === 1 ? Randomwalk(who, 25, 25, 25, 25) : walked;
}

export function Animal(who: NPCObject, radius: string): AIResult {
  return OutdoorHostile(who, radius, "none");
}

export function Bandit(who: NPCObject, radius: string): AIResult {
  return OutdoorHostile(who, radius, "road");
}

export function Monster(who: NPCObject, radius: string): AIResult {
  return OutdoorHostile(who, radius, (who as { altPoI?: string }).altPoI || "wild");
}

/** Plans a path toward the player when it is within the radius and, from beyond a third of it, in sight: 1, else 0. */
export function HuntPC(who: NPCObject, radius: unknown): number {
  const map = who.getHomeMap();
  if (!map) return 0;
  const r = Number(radius) || 0;
  const pos = playerPosition(who);
  if (pos.where === "arena") trace("Hunting, PC is in combat, using combat map's exit coords for PC position.");
  const distance = GetDistance(who.getx(), who.gety(), pos.x, pos.y);
  if (distance > r) {
    trace("PC is not in range to hunt.");
    return 0;
  }
  if (distance > r / 3 && Number(map.getLOS(who.getx(), who.gety(), pos.x, pos.y)) > HUNT_SIGHT_LIMIT) {
    trace("PC is within radius but not in sight, no hunt.");
    return 0;
  }
  trace("HUNTING!");
  const path = pathTo(who, map, pos.x, pos.y);
  if (path.length === 0) {
    trace("No available path, hunt abandoned.");
    return 0;
  }
  const turns = Math.max(1, world.Dice.roll("1d3-2") + Math.floor(path.length / 3));
  who.setCurrentPath(path);
  who.setDestination({ x: pos.x, y: pos.y }, turns);
  who.setDestinationType("PC");
  return 1;
}

interface Leashes {
  getx?(): number;
  gety?(): number;
  getSpawnLeash?(): number;
  getSpawnSoftLeash?(): number;
}

/** The north, east, south, west shares of the side step after a failed step, by the failed step's way. */
export function sidestepShares(dx: number, dy: number, share: number): [number, number, number, number] {
  if (dx === 1) return [share, 0, share, share];
  if (dx === -1) return [share, share, share, 0];
  if (dy === 1) return [0, share, share, share];
  return [share, share, 0, share];
}

/**
 * The next step of the plan. 0 when there is no plan left (or its next cell is not beside the creature); else
 * the step taken, the way back to the spawner planned when the leash held it, or a step aside.
 */
export function SurfaceFollowPath(who: NPCObject, randomNomove?: number, randomTries?: number): AIResult & MoveResult {
  const map = who.getHomeMap();
  if (!map) return { fin: 0 };
  const spawner = who.getSpawnedBy() as Leashes | undefined;
  const hard = Number(spawner?.getSpawnLeash?.()) || 0;
  const soft = Number(spawner?.getSpawnSoftLeash?.()) || 0;
  if (who.getCurrentPath().length === 0 || !(who.getTurnsToRecalcDest() > 0)) return { fin: 0 };
  const [sx, sy] = who.getNextStep();
  if (GetDistance(who.getx(), who.gety(), sx, sy) !== 1) return { fin: 0 };
  const dx = sx - who.getx();
  const dy = sy - who.gety();
  const nearTown = Number(map.getScale()) === 0 && CheckTownProximity({ x: sx, y: sy }, map) === 1;
  who.setTurnsToRecalcDest(who.getTurnsToRecalcDest() - 1);
  let leashed = false;
  if (spawner && (hard || soft)) {
    // Hunting the player may pass the soft leash, never the hard one; the way home passes both.
    const type = who.getDestinationType();
    const spawndist = GetDistance(sx, sy, Number(spawner.getx?.()), Number(spawner.gety?.()));
    if (spawndist > hard && type !== "spawn") leashed = true;
    else if (type !== "spawn" && type !== "PC" && soft && spawndist > soft) leashed = true;
  }
  if (!nearTown && !leashed) {
    const moved = who.moveMe(dx, dy, 0);
    if (moved.canmove === 1) return { ...moved, fin: 1 };
  }
  if (leashed && spawner) {
    const home = { x: Number(spawner.getx?.()), y: Number(spawner.gety?.()) };
    const path = pathTo(who, map, home.x, home.y);
    if (path.length > 0) {
      const turns = clamp(Math.floor(path.length / 3) + world.Dice.roll("1d5-3"), 0, path.length);
      who.setCurrentPath(path);
      who.setDestination(home, turns);
      who.setDestinationType("spawn");
      return { fin: 1, canmove: 0 };
    }
  }
  const share = (100 - (Number(randomNomove) || 0)) / 3;
  const tries = randomTries === undefined ? 1 : Number(randomTries) || 0;
  for (let i = 0; i < tries; i++) {
    const aside = Randomwalk(who, ...sidestepShares(dx, dy, share));
    if (aside.nomove === 0) return { ...aside, fin: 1 };
  }
  return { fin: 1 };
}

/**
 * Plans the wander: to a scattered cell near the nearest point of the network at first (1), on to one of that
 * point's connections once the plan is spent (2), anew to the same goal when the path went astray (3); 0 when
 * nothing was planned.
 */
export function ProcessPoI(who: NPCObject, network: string): number {
  const map = who.getHomeMap();
  if (!map) return 0;
  const current = who.getPoI() as Partial<PointOfInterest>;
  if (current.x === undefined) {
    const node = FindClosestPoI(who.getx(), who.gety(), map, network);
    if (!node) return 0;
    who.setPoI(node);
    const plan = scatteredPlan(who, map, node, true);
    if (!plan) {
      trace("Couldn't find a path to anything near the PoI, gave up. Will randomwalk.");
      return 0;
    }
    const turns = clamp(2 * Math.floor(plan.path.length / 3) + world.Dice.roll("1d5-3"), 0, plan.path.length);
    setPlan(who, plan, turns);
    return 1;
  }
  const path = who.getCurrentPath();
  if (!(who.getTurnsToRecalcDest() > 0) || path.length === 0) {
    const links = current.connections ?? [];
    if (links.length === 0) return 0;
    const next = links[world.Dice.roll(`1d${links.length}-1`)] ?? links[0];
    who.setPoI(next);
    trace("Path expired, find a new PoI!");
    const plan = scatteredPlan(who, map, next, false);
    if (!plan) return 0;
    const turns = clamp(2 * (plan.path.length / 3) + world.Dice.roll("1d3-1"), 0, plan.path.length);
    setPlan(who, plan, turns);
    return 2;
  }
  if (GetDistance(who.getx(), who.gety(), path[0][0], path[0][1]) !== 1) {
    const dest = who.getDestination();
    who.setCurrentPath(pathTo(who, map, Number(dest.x), Number(dest.y)));
    trace("Path not expired, but path invalid. Recalculate.");
    return 3;
  }
  return 0;
}

interface Plan {
  goal: Spot;
  path: number[][];
}

/** A path to a cell scattered round the node, up to ten tries; the first plan keeps its goal on the map. */
function scatteredPlan(who: NPCObject, map: GameMap, node: PointOfInterest, onMap: boolean): Plan | undefined {
  for (let i = 0; i < GOAL_TRIES; i++) {
    let x = node.x + world.Dice.roll(SCATTER);
    let y = node.y + world.Dice.roll(SCATTER);
    if (onMap) {
      x = clamp(x, 0, map.getWidth() - 1);
      y = clamp(y, 0, map.getHeight() - 1);
    }
    const path = pathTo(who, map, x, y);
    if (path.length > 0) return { goal: { x, y }, path };
  }
  return undefined;
}

function setPlan(who: NPCObject, plan: Plan, turns: number): void {
  who.setCurrentPath(plan.path);
  who.setDestination(plan.goal, turns);
  who.setDestinationType("PoI");
}

interface Civilized {
  civilized?: number;
  getx(): number;
  gety(): number;
  getDesc(): string;
}

/** 1 when the cell lies within 4 of a town, keep or castle of the map, else 0. */
export function CheckTownProximity(cell: Spot, map: GameMap): number {
  for (const feature of map.features.getAll() as unknown as Civilized[]) {
    if (!feature.civilized) continue;
    if (GetDistance(feature.getx(), feature.gety(), cell.x, cell.y) < TOWN_DISTANCE) {
      trace(`Destination too close to ${feature.getDesc()}.`);
      return 1;
    }
  }
  return 0;
}

/** Network names already reported missing: one alert each. */
const unknownNetworks = new Set<string>();

/** The node of the map's network nearest to (x, y), the earlier on a tie; nothing for a network the map lacks. */
export function FindClosestPoI(x: number, y: number, map: GameMap, network: string): PointOfInterest | undefined {
  const nodes = map.network.get(network) as PointOfInterest[] | undefined;
  if (!nodes) {
    if (!unknownNetworks.has(network)) {
      unknownNetworks.add(network);
      showAlert(`Unknown poi network! (${network})`);
    }
    return undefined;
  }
  let best: PointOfInterest | undefined;
  let bestDistance = Infinity;
  for (const node of nodes) {
    const d = GetDistance(x, y, node.x, node.y);
    if (d < bestDistance) [best, bestDistance] = [node, d];
  }
  return best;
}
