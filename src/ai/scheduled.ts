// The walker of the townsfolk's days: each turn it looks one activity ahead, moves on by at most one, shuts a door
// it opened on the way, may call out a line, and runs the current activity's routine for one turn.

import { MOVE_WALK, MOVE_WALK_DOOR } from "../engine/constants.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { CheckTimeAfterTime, DiffTime, GetUsableClockTime } from "../engine/gameclock.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { firstStepMarked, PathMarks, searchMarked, type PathGrid, type PathStep } from "../platform/pathfinder.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { StepOrSidestep, type MoveResult } from "../creatures/movement.ts";
import { currentActivityName } from "../creatures/turns.ts";
import { ais, schedules, type AIResult, type AIRoutine } from "./ais.ts";
import { heldUpInPlayersWay, stepOutOfPlayersWay, wayOn } from "./narrows.ts";
import { Randomwalk } from "./randomwalk.ts";
import { applySetFlag, wholeOf, type Activity, type ActivityParams } from "./schedule.ts";

/** A routine a schedule activity names: the creature and the activity's (or the called routine's) parameters. */
export type ScheduleRoutine = (who: NPCObject, params: ActivityParams) => AIResult & MoveResult;

export function scheduleRoutine(name: string): ScheduleRoutine | undefined {
  return ais.get(name) as unknown as ScheduleRoutine | undefined;
}

export function registerScheduleRoutine(name: string, routine: ScheduleRoutine): void {
  ais.set(name, routine as unknown as AIRoutine);
}

interface DoorMark { steps: number; x: number; y: number }

type Feature = GameObject & { open?: number; closedgraphic?: unknown; use?: unknown };

export function topFeature(map: GameMap | undefined, x: number, y: number): Feature | undefined {
  const cell = map?.getTile(x, y);
  if (!cell || cell === "OoB") return undefined;
  return (cell.getTopFeature() as Feature | undefined) ?? undefined;
}

export function isDoor(feature: Feature | undefined): boolean {
  return Boolean(feature && feature.closedgraphic !== undefined);
}

/** Someone (creature or player) stands in the cell: no door is shut on them. */
export function cellTaken(map: GameMap, x: number, y: number): boolean {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return false;
  return occupantOf(map, x, y) !== undefined || playerOn(map, x, y);
}

function occupantOf(map: GameMap, x: number, y: number): NPCObject | undefined {
  return (map.npcs.getAll() as NPCObject[]).find((n) => n.getx() === x && n.gety() === y);
}

/** A scheduled walker on its way, able to open doors and with no door of its own to shut. */
function takesDoorOver(who: NPCObject): boolean {
  const activity = currentActivityName(who);
  return who.getCurrentAI() === "scheduled" && Boolean(who.specials.open_door) && !who.flags.closedoor && (activity === "RouteTo" || activity === "ChangeMap");
}

function playerOn(map: GameMap, x: number, y: number): boolean {
  return map.pcs.getAll().some((p) => p.getx() === x && p.gety() === y);
}

export function onPlayersMap(who: NPCObject): boolean {
  return Boolean(world.PC && who.getHomeMap() && world.PC.getHomeMap?.() === who.getHomeMap());
}

export function playerDistance(who: NPCObject): number {
  return Math.hypot(who.getx() - world.PC.getx(), who.gety() - world.PC.gety());
}

/** Uses a thing as its user would by hand; the whole view is redrawn when the player is within 5 cells. */
export function useThing(who: NPCObject, thing: GameObject): void {
  world.MakeUseHappen(who, thing, "map");
  const map = who.getHomeMap();
  if (map && onPlayersMap(who) && Math.max(Math.abs(thing.getx() - world.PC.getx()), Math.abs(thing.gety() - world.PC.gety())) <= 5) {
    shellPorts.DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
  }
}

/** Shuts an open door unless someone stands in its cell; answers whether it was shut. */
export function shutDoor(who: NPCObject, door: Feature): boolean {
  const map = who.getHomeMap();
  if (!map || !door.open) return false;
  if (cellTaken(map, door.getx(), door.gety())) return false;
  useThing(who, door);
  return true;
}

/** The creature's name for a line: "%THEDESC%" and "%DESC%" filled, the first letter upper-cased. */
export function fillName(who: NPCObject, line: string): string {
  let text = line;
  if (text.includes("%THEDESC%") || text.includes("%DESC%")) {
    const prefix = who.getPrefix();
    const desc = who.getDesc();
    const differs = desc !== who.getNPCName();
    const named = (p: string) => (differs && p ? `${p} ${desc}` : desc);
    const the = prefix === "a" || prefix === "an" ? "the" : prefix;
    text = text.split("%THEDESC%").join(named(the)).split("%DESC%").join(named(prefix));
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function drunkPower(who: NPCObject): number {
  const effect = who.getSpellEffectsByName("Drunk") as { getPower?(): number; power?: number } | undefined;
  if (!effect) return 0;
  return Number(effect.getPower?.() ?? effect.power ?? 1) || 1;
}

export function CheckNPCBark(who: NPCObject, activity: Activity): void {
  if (!onPlayersMap(who)) return;
  let line = "";
  if (drunkPower(who) && world.Dice.roll("1d100") <= 9 && playerDistance(who) <= 3) line = '%THEDESC% says, "hic!"';
  const p = activity.params;
  if (p.bark !== undefined && p.bark !== "") {
    const roll = world.Dice.roll("1d100");
    const rad = p.barkrad === undefined || p.barkrad === "" ? 3 : wholeOf(p.barkrad);
    // At most barkfreq in a hundred: a chance of "1" fires once in a hundred, "100" always.
    if (roll <= wholeOf(p.barkfreq) && playerDistance(who) <= rad) {
      const parts = String(p.bark).split("^^");
      line = parts[world.Dice.roll(`1d${parts.length}-1`)] ?? parts[0];
    }
  }
  if (line) world.maintext.addText(escapeHtml(fillName(who, line)));
}

function scheduleOf(who: NPCObject) {
  return schedules.get(who.getSchedule());
}

/** The interpreter: one turn of the creature's day. */
export function scheduled(who: NPCObject): AIResult {
  // A delete costs a call into the engine even when there is nothing to delete: look first.
  if ("sleep" in who.flags) delete who.flags.sleep;
  const schedule = scheduleOf(who);
  if (!schedule || schedule.scheduleArray.length === 0) {
    // The loader (or whoever handed the name out) has said so once; the creature stands where it is.
    DebugWrite("schedules", `${escapeHtml(who.getName())} has no schedule ${escapeHtml(who.getSchedule())} and stands still.<br />`);
    return { fin: 1 };
  }
  const list = schedule.scheduleArray;
  const map = who.getHomeMap();
  const mark = who.flags.closedoor as DoorMark | undefined;
  if (mark && mark.steps >= 3 && map) {
    const door = topFeature(map, mark.x, mark.y);
    if (!door) delete who.flags.closedoor;
    else if (isDoor(door)) {
      if (!door.open) delete who.flags.closedoor;
      else if (who.getx() === mark.x && who.gety() === mark.y) {
        // The walker itself stands in the doorway (pushed back into it): it walks on, and shuts the door once out.
      } else if (cellTaken(map, mark.x, mark.y)) {
        // Never shut on anyone. A walker who opens doors, standing in the doorway, takes the duty over and shuts
        // it once through; waiting on it instead could hold both for good, when it wants to pass this one.
        const inDoorway = occupantOf(map, mark.x, mark.y);
        if (!inDoorway || !takesDoorOver(inDoorway)) return { fin: 1 };
        inDoorway.flags.closedoor = { steps: 2, x: mark.x, y: mark.y };
        delete who.flags.closedoor;
      } else {
        useThing(who, door);
        delete who.flags.closedoor;
        return { fin: 1 };
      }
    }
  }
  let index = who.getCurrentScheduleIndex();
  if (!Number.isInteger(index) || index >= list.length || index < 0) {
    DebugWrite("schedules", `${escapeHtml(who.getName())} had index ${index} past its schedule; back to 0.<br />`);
    index = 0;
    who.setCurrentScheduleIndex(0);
  }
  const nextIndex = index + 1 >= list.length ? 0 : index + 1;
  const next = list[nextIndex];
  const current = list[index];
  const now = GetUsableClockTime();
  let advance = false;
  if (next.params.startCondition === "Time") {
    const prev = previousStart(list, index, nextIndex);
    advance = DiffTime(String(next.params.startTime), now) <= DiffTime(prev, now);
  } else {
    if (current.params.endCondition === "Time" && CheckTimeAfterTime(now, String(current.params.endTime))) advance = true;
    else if (who.flags.activityComplete) advance = true;
    else if (current.type === "WaitHere" && nextIndex !== index) {
      // A wait followed by a start on completion would stand for good: it ends when the next timed one is due.
      const timed = nextTimed(list, nextIndex);
      if (timed !== undefined && timed !== index) {
        const prev = previousStart(list, index, timed);
        advance = DiffTime(String(list[timed].params.startTime), now) <= DiffTime(prev, now);
      }
    }
  }
  if (advance) {
    who.incrementCurrentScheduleIndex();
    delete who.pushing;
    delete who.flags.activityComplete;
  }
  const activity = list[who.getCurrentScheduleIndex()];
  CheckNPCBark(who, activity);
  if (activity.params.setFlag !== undefined) applySetFlag(who.flags, activity.params.setFlag);
  who.currentActivity = activity.type;
  const routine = scheduleRoutine(activity.type);
  if (!routine) return { fin: 1 };
  return routine(who, activity.params);
}

/** The start time of the nearest timed activity before `index` (not itself), searching back to `stop` at most. */
function previousStart(list: readonly Activity[], index: number, stop: number): string {
  let i = index - 1;
  for (let n = 0; n < list.length; n++) {
    if (i < 0) i = list.length - 1;
    if (list[i].params.startCondition === "Time" && i !== index) return String(list[i].params.startTime);
    if (i === stop) break;
    i -= 1;
  }
  return String(list[stop].params.startTime ?? "0:00");
}

/** The first timed activity from `from` on, or nothing. */
function nextTimed(list: readonly Activity[], from: number): number | undefined {
  for (let n = 0, i = from; n < list.length; n++, i = (i + 1) % list.length) {
    if (list[i].params.startCondition === "Time") return i;
  }
  return undefined;
}

function movementBits(who: NPCObject): number {
  const bits = who.getMovetype();
  return bits === MOVE_WALK && who.specials.open_door ? MOVE_WALK_DOOR : bits;
}

const STEPS: readonly [number, number][] = [[0, -1], [1, 0], [0, 1], [-1, 0]];

const routeMarks = new PathMarks();

/** New fires a walk may meet in one turn before it waits for the next. */
const FIRES_A_TURN = 4;

/** The cells of each map found to hold something that hurts those who step in (a fire), as walkers meet them. */
const knownFires = new WeakMap<GameMap, [number, number][]>();

function firesOf(map: GameMap): [number, number][] {
  let cells = knownFires.get(map);
  if (!cells) knownFires.set(map, (cells = []));
  return cells;
}

/** Whether the cell (not the walk's own goal, nor where the walker stands) would hurt the walker stepping in. */
function burns(map: GameMap, who: NPCObject, x: number, y: number, dx: number, dy: number): boolean {
  if ((x === dx && y === dy) || (x === who.getx() && y === who.gety())) return false;
  const cell = map.getTile(x, y);
  return cell !== "OoB" && Boolean(cell.isHostileTo(who));
}

/**
 * The walker's next step to (dx, dy), with the creatures on its map marked for this one search and taken off
 * again (the map's grid is never copied): a creature that stands, waits or sleeps on its schedule is a wall, any
 * other (and the walker itself) weighs 2, the player 5. A search reads only the cells that the grid's least weight
 * times the straight distances to its start and its goal put within its path's cost (and a step beyond), so on a
 * crowded map only the creatures there are marked: first those within a little more than the cost the walk was
 * last found to take, then, while the path found costs more than that reaches, those within its cost too. The
 * step is the one a search with every creature marked finds; `everyone` marks them all.
 */
export function routeStep(who: NPCObject, map: GameMap, grid: PathGrid, dx: number, dy: number, fires: readonly (readonly [number, number])[], everyone = false): PathStep | undefined {
  const wx = who.getx();
  const wy = who.gety();
  const least = grid.leastWeight();
  const others = map.npcs.container as NPCObject[];
  routeMarked.length = 0;
  routeSeen.clear();
  // The search's estimate scales with the grid's least weight, which the marks must leave as a search with all of
  // them would have it: some cell of the least weight stays unmarked, and no mark weighs less.
  const all = everyone || others.length <= MARK_ALL_UP_TO || !(least <= 2 && grid.leastWeightCells() > others.length + 1);
  if (all) routeMarked.push(...others);
  else {
    const known = lastRoutes.get(who);
    const guess = known && known.x === dx && known.y === dy ? known.cost : least * (Math.abs(dx - wx) + Math.abs(dy - wy));
    markInReach(map, wx, wy, dx, dy, least, ROUTE_SLACK * guess + 2 * least);
  }
  const { width, height } = grid;
  for (;;) {
    const marks = routeMarks.clear();
    for (let n = 0; n < routeMarked.length; n++) {
      const other = routeMarked[n];
      const x = other.x;
      const y = other.y;
      // Off the grid a creature marks nothing.
      if (!(x >= 0 && y >= 0 && x < width && y < height)) continue;
      const act = other.currentActivity;
      if (other !== who && other.currentAI === "scheduled" && act !== "RouteTo" && act !== "ChangeMap" && act !== "CallAI") marks.shutCell(y * width + x);
      else marks.weighCell(y * width + x, 2);
    }
    if (onPlayersMap(who)) marks.weigh(grid, world.PC.getx(), world.PC.gety(), 5);
    marks.open(grid, dx, dy).open(grid, wx, wy);
    for (const [fx, fy] of fires) if (burns(map, who, fx, fy, dx, dy)) marks.shut(grid, fx, fy);
    const step = firstStepMarked(grid, wx, wy, dx, dy, marks, world.finder);
    // No way with some left out means no way with them all: a mark never opens a cell the search could not take.
    if (all || !step || !markInReach(map, wx, wy, dx, dy, least, world.finder.lastPathCost())) return remember(who, dx, dy, step, grid);
  }
}

/** So few creatures on a map are marked all at once: finding those near would cost more. */
const MARK_ALL_UP_TO = 64;

/** How much more than the last walk's cost (or the straight way's) the first search's marks reach. */
const ROUTE_SLACK = 1.25;

/** The creatures the walk's search marks, and the same as a set. */
const routeMarked: NPCObject[] = [];
const routeSeen = new Set<NPCObject>();
const routeNear: NPCObject[] = [];

/**
 * Adds to the walk's marks the creatures not marked yet whose cells a search from (wx, wy) to (dx, dy) costing at
 * most `bound` may read: the sum of their straight distances to start and goal, times the least weight, is at most
 * the cost and a step beyond (with room for the rounding of the scores). Answers whether it added any.
 */
function markInReach(map: GameMap, wx: number, wy: number, dx: number, dy: number, least: number, bound: number): boolean {
  const sum = (bound + 1e-6 * (1 + bound)) / least + 2;
  // The cells whose distances add up to at most `sum` lie within the box of half that round the walk's middle.
  routeNear.length = 0;
  map.creaturesNear(Math.floor((wx + dx - sum) / 2), Math.floor((wy + dy - sum) / 2), Math.ceil((wx + dx + sum) / 2), Math.ceil((wy + dy + sum) / 2), routeNear as never[]);
  let added = false;
  for (let n = 0; n < routeNear.length; n++) {
    const other = routeNear[n];
    const ax = Math.abs(other.x - wx);
    const ay = Math.abs(other.y - wy);
    const bx = Math.abs(other.x - dx);
    const by = Math.abs(other.y - dy);
    // Within by the steps' count already (a straight distance is never more); else by the straight distances.
    if (ax + ay + bx + by > sum && Math.sqrt(ax * ax + ay * ay) + Math.sqrt(bx * bx + by * by) > sum) continue;
    if (routeSeen.has(other)) continue;
    routeSeen.add(other);
    routeMarked.push(other);
    added = true;
  }
  return added;
}

/** The cost each walker's last walk was found to take, by its goal: the first guess of the next search's reach. */
const lastRoutes = new WeakMap<NPCObject, { x: number; y: number; cost: number }>();

function remember(who: NPCObject, dx: number, dy: number, step: PathStep | undefined, grid: PathGrid): PathStep | undefined {
  const cost = world.finder.lastPathCost();
  // Next turn, a step on, the walk costs about that step's weight less.
  if (step && Number.isFinite(cost)) lastRoutes.set(who, { x: dx, y: dy, cost: Math.max(0, cost - grid.getWeightAt(step[0], step[1])) });
  else lastRoutes.delete(who);
  return step;
}

export function RouteTo(who: NPCObject, params: ActivityParams): AIResult & MoveResult {
  const map = who.getHomeMap();
  const dest = params.destination as Record<string, unknown> | undefined;
  const dx = wholeOf(dest?.x);
  const dy = wholeOf(dest?.y);
  const power = drunkPower(who);
  if (!who.flags.closedoor && power && world.Dice.roll("1d15") <= power) {
    const dir = world.Dice.roll("1d6");
    // A stumble never takes a drunk off the map.
    if (dir <= 4) who.moveMe(STEPS[dir - 1][0], STEPS[dir - 1][1], 1);
    return { fin: 1, canmove: 0 };
  }
  let moved: MoveResult | undefined;
  if (map && (who.getx() !== dx || who.gety() !== dy) && Number.isFinite(dx) && Number.isFinite(dy)) {
    const bits = movementBits(who);
    const grid = map.getPathGrid(bits);
    if (grid) {
      // A hearth at a room's edge lies on the grid like floor. The fires found on a map are walls to a walker they
      // would burn, so it goes round them, or waits, and never steps in.
      const fires = firesOf(map);
      let step = routeStep(who, map, grid, dx, dy, fires);
      for (let tries = 0; step && tries < FIRES_A_TURN && burns(map, who, step[0], step[1], dx, dy); tries++) {
        fires.push([step[0], step[1]]);
        step = routeStep(who, map, grid, dx, dy, fires);
      }
      if (step && burns(map, who, step[0], step[1], dx, dy)) step = undefined;
      if (step) {
        wayOn(who);
        moved = stepTaken(who, StepOrSidestep(who, step, [dx, dy]), step);
        if (moved.intoPC && !moved.canmove) who.flags.activityComplete = 1;
      } else if (heldUpInPlayersWay(who, map)) {
        // Held up for good (a door shut before it, a way walled in) where the player would be shut in: it waits
        // out of the way, or, with no such cell near, gives this walk up and goes on with its day.
        const aside = stepOutOfPlayersWay(who, map);
        if (aside) moved = stepTaken(who, StepOrSidestep(who, aside, aside), aside);
        else who.flags.activityComplete = 1;
      }
    }
  }
  if (who.getx() === dx && who.gety() === dy) who.flags.activityComplete = 1;
  return moved ?? {};
}

/** A step's door bookkeeping: a door it opened is marked to shut behind it, a step taken counts toward that. */
function stepTaken(who: NPCObject, moved: MoveResult, step: readonly number[]): MoveResult {
  const mark = who.flags.closedoor as DoorMark | undefined;
  if (moved.opendoor) who.flags.closedoor = { steps: 1, x: step[0], y: step[1] };
  else if (moved.canmove && mark) mark.steps += 1;
  return moved;
}

/** Where the walk after the activity at `index` goes on its map: deeds done on the spot between are passed over. */
export function nextWalkGoal(list: readonly Activity[], index: number): [number, number] | undefined {
  for (let n = 1; n < list.length; n++) {
    const a = list[(index + n) % list.length];
    if (a.type === "CallAI") continue;
    const d = a.params.destination as Record<string, unknown> | undefined;
    return a.type === "RouteTo" && d ? [wholeOf(d.x), wholeOf(d.y)] : undefined;
  }
  return undefined;
}

const throughMarks = new PathMarks();

/** Whether the way from one cell to another on the map's grid for these bits leads through (x, y), were it open. */
export function wayLeadsThrough(map: GameMap, bits: number, from: readonly number[], to: readonly number[], x: number, y: number): boolean {
  const grid = map.getPathGrid(bits);
  if (!grid) return false;
  const marks = throughMarks.clear().open(grid, x, y).open(grid, to[0], to[1]).open(grid, from[0], from[1]);
  return searchMarked(grid, from[0], from[1], to[0], to[1], marks, world.finder).some(([px, py]) => px === x && py === y);
}

/** Whether the walker's next walk leads through the door on (x, y), were the door open. */
export function leadsThrough(who: NPCObject, map: GameMap, x: number, y: number): boolean {
  const goal = nextWalkGoal(scheduleOf(who)?.scheduleArray ?? [], who.getCurrentScheduleIndex());
  return Boolean(goal) && wayLeadsThrough(map, movementBits(who), [who.getx(), who.gety()], goal!, x, y);
}

/** The destination of the nearest activity before the current one that has one. */
function leashCentre(who: NPCObject): [number, number] {
  const list = scheduleOf(who)?.scheduleArray ?? [];
  const index = who.getCurrentScheduleIndex();
  for (let n = 1; n <= list.length; n++) {
    const a = list[(index - n + list.length * 2) % list.length];
    const d = a?.params.destination as Record<string, unknown> | undefined;
    if (d && (a.type === "RouteTo" || a.type === "ChangeMap")) return [wholeOf(d.x), wholeOf(d.y)];
  }
  return [who.getx(), who.gety()];
}

/** A step along the map's own door-walking path; answers whether there was a way. */
function stepToward(who: NPCObject, map: GameMap, x: number, y: number): boolean {
  const path = map.getPath(who.getx(), who.gety(), x, y, MOVE_WALK_DOOR);
  if (path[1]) StepOrSidestep(who, path[1], [x, y]);
  return path.length > 0;
}

export function WaitHere(who: NPCObject, params: ActivityParams): AIResult {
  if (params.sleep !== undefined) {
    who.flags.sleep = 1;
    return { fin: 1 };
  }
  const map = who.getHomeMap();
  if (!map) return { fin: 1 };
  const [cx, cy] = leashCentre(who);
  const doors = Array.isArray(params.responsibleFor) ? (params.responsibleFor as Record<string, unknown>[]) : undefined;
  if (doors) {
    if (who.flags.closingResponsibleDoor === undefined) {
      doors.forEach((cell, i) => {
        const door = topFeature(map, wholeOf(cell.x), wholeOf(cell.y));
        if (door?.open && world.Dice.roll("1d8") === 1) who.flags.closingResponsibleDoor = i;
      });
    }
    const chosen = who.flags.closingResponsibleDoor as number | undefined;
    if (chosen !== undefined) {
      const x = wholeOf(doors[chosen]?.x);
      const y = wholeOf(doors[chosen]?.y);
      const door = topFeature(map, x, y);
      if (!door?.open) {
        delete who.flags.closingResponsibleDoor;
        return { fin: 1 };
      }
      const ox = Math.abs(who.getx() - x);
      const oy = Math.abs(who.gety() - y);
      if (ox + oy === 1) {
        // Someone in the doorway: wait a turn rather than shut the door on them.
        if (shutDoor(who, door)) delete who.flags.closingResponsibleDoor;
        return { fin: 1 };
      }
      if (ox === 0 && oy === 0) {
        stepToward(who, map, cx, cy);
        return { fin: 1 };
      }
      const path = map.getPath(who.getx(), who.gety(), x, y, MOVE_WALK_DOOR);
      if (path[1]) {
        StepOrSidestep(who, path[1], [x, y]);
        return { fin: 1 };
      }
      delete who.flags.closingResponsibleDoor;
    }
  }
  const leash = params.leashLength === undefined ? 0 : wholeOf(params.leashLength) || 0;
  if (Math.hypot(who.getx() - cx, who.gety() - cy) > leash) {
    // Kept from its place for good, it waits out of the player's way. A way found but its step refused (the
    // player stands in it) is no way on: a waiter strayed into a doorway would otherwise shut the player in.
    const [fromx, fromy] = [who.getx(), who.gety()];
    if (stepToward(who, map, cx, cy) && (who.getx() !== fromx || who.gety() !== fromy)) wayOn(who);
    else if (heldUpInPlayersWay(who, map)) {
      const aside = stepOutOfPlayersWay(who, map);
      if (aside) StepOrSidestep(who, aside, aside);
    }
  }
  else if (leash > 0 && (world.Dice.roll("1d2") === 2 || who.pushed)) {
    who.aiWandering = 1;
    Randomwalk(who, 25, 25, 25, 25);
    who.aiWandering = 0;
  }
  return { fin: 1 };
}

const mapWarned = new WeakMap<NPCObject, Set<string>>();

/** "Failure to find map " once per creature and map; after that a trace. */
export function mapMissing(who: NPCObject, name: string): void {
  const seen = mapWarned.get(who) ?? new Set<string>();
  mapWarned.set(who, seen);
  if (!seen.has(name)) {
    seen.add(name);
    showAlert(`Failure to find map ${name}`);
  } else DebugWrite("schedules", `Failure to find map ${escapeHtml(name)}.<br />`);
}

/** Moves a creature to a cell of another loaded map, waiting while that cell is taken. */
export function moveToMap(who: NPCObject, mapName: string, x: number, y: number): boolean {
  const to = world.maps.getMap(mapName);
  const from = who.getHomeMap();
  if (!to || !from) {
    mapMissing(who, mapName);
    return false;
  }
  // Already standing there (placed on that floor early): nothing to wait for, and the cell is its own.
  if (from === to && who.getx() === x && who.gety() === y) return true;
  const occupant = occupantOf(to, x, y);
  if (occupant) {
    // Two walkers at a stair's two ends, each waiting for the other's cell, would wait for good: they pass.
    if (!wantsCell(occupant, from, who.getx(), who.gety())) return false;
    return passOnStair(who, from, occupant, to, x, y);
  }
  if (playerOn(to, x, y)) return false;
  return arrive(who, from, to, x, y);
}

function arrive(who: NPCObject, from: GameMap, to: GameMap, x: number, y: number): boolean {
  const arrived = MoveBetweenMaps(who, from, to, x, y);
  if (!arrived) return false;
  if (arrived !== "OoB") arrived.executeWalkons(who);
  return true;
}

/** Whether a scheduled creature is waiting to change onto (x, y) of the given map. */
function wantsCell(other: NPCObject, map: GameMap, x: number, y: number): boolean {
  if (other.getCurrentAI?.() !== "scheduled" || other.currentActivity !== "ChangeMap") return false;
  const activity = scheduleOf(other)?.scheduleArray[other.getCurrentScheduleIndex()];
  const d = (activity?.type === "ChangeMap" ? activity.params.destination : undefined) as Record<string, unknown> | undefined;
  return Boolean(d) && String(d!.mapName) === map.getName() && wholeOf(d!.x) === x && wholeOf(d!.y) === y;
}

/** The two trade floors: the one waiting opposite arrives on the mover's old cell, its own change done. */
function passOnStair(who: NPCObject, from: GameMap, other: NPCObject, to: GameMap, x: number, y: number): boolean {
  const ox = who.getx();
  const oy = who.gety();
  if (!arrive(who, from, to, x, y)) return false;
  if (arrive(other, to, from, ox, oy)) other.flags.activityComplete = 1;
  return true;
}

export function ChangeMap(who: NPCObject, params: ActivityParams): AIResult {
  const d = (params.destination ?? {}) as Record<string, unknown>;
  if (moveToMap(who, String(d.mapName ?? ""), wholeOf(d.x), wholeOf(d.y))) who.flags.activityComplete = 1;
  return { fin: 1 };
}

export function LeaveMap(who: NPCObject): AIResult {
  const map = who.getHomeMap();
  if (map) {
    const x = who.getx();
    const y = who.gety();
    map.deleteThing(who);
    shellPorts.DrawMainFrame("one", map, x, y);
  }
  world.WLTime.removeEntityFrom(who);
  return { fin: 1, removed: 1 };
}

export function CallAI(who: NPCObject, params: ActivityParams): AIResult {
  let parsed: ActivityParams = {};
  try {
    const read: unknown = JSON.parse(String(params.params ?? "{}"));
    if (read && typeof read === "object" && !Array.isArray(read)) parsed = read as ActivityParams;
  } catch {
    DebugWrite("schedules", `Unreadable routine parameters for ${escapeHtml(String(params.AIName))}.<br />`);
  }
  const routine = scheduleRoutine(String(params.AIName ?? ""));
  if (!routine) return { fin: 1 };
  const result = routine(who, parsed);
  if (result.fin === 1) who.flags.activityComplete = 1;
  return result;
}

export function registerInterpreter(): void {
  ais.set("scheduled", (who) => scheduled(who));
  registerScheduleRoutine("RouteTo", RouteTo);
  registerScheduleRoutine("WaitHere", WaitHere);
  registerScheduleRoutine("ChangeMap", ChangeMap);
  registerScheduleRoutine("LeaveMap", LeaveMap);
  registerScheduleRoutine("CallAI", CallAI);
}
