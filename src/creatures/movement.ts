// Every step a creature or the player takes goes through `moveMe`: the bump into the cell ahead, the passability
// test, the walk-off and walk-on effects, the move, the player's footsteps and the redraw, and leaving over the
// map's edge for its exit map. Above it stand the stepping routines that walkers following a path use
// (`StepOrDoor`, `StepOrSidestep`, `RandomwalkPassthrough`) and `PushOff`, which clears a creature off a cell.
//
// No move here puts a creature into a wall, onto another creature or off the map: where a place is given rather
// than tested (the exit cell of a map, the cell a creature is pushed to, the place of a blocker stepped past),
// the nearest free cell is taken, or the move is refused.

import { MOVE_WALK, MOVE_WALK_DOOR } from "../engine/constants.ts";
import type { Acre } from "../engine/acre.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { GetSquareDistance } from "../engine/distances.ts";
import { lightReach } from "../engine/light.ts";
import { FootstepBase } from "../engine/footsteps.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { IsObjectVisibleOnScreen } from "../engine/gamerules.ts";
import { MoveBetweenMaps, ProcessAmbientNoise } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { readInteger, type GameObject, type InanimateObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { searchOpening } from "../platform/pathfinder.ts";
import { isFree, nearestFreeCell } from "../engine/freecells.ts";
import type { NPCObject } from "./animate.ts";
import { creatureShell, currentActivityName, HideTurnFrame, MoveTurnFrame } from "./turns.ts";

/** What one attempted step answers; fields that do not apply are left out. */
export interface MoveResult {
  canmove?: number;
  nomove?: number;
  opendoor?: number;
  intoPC?: number;
  diffx?: number;
  diffy?: number;
  fin?: number;
  msg?: string;
  initdelay?: number;
}

/** The message of a step over an edge that leads nowhere. */
export const NO_EXIT_MSG = " - Blocked!";
export const NO_DESTINATION_MSG = "Destination map does not exist.";

type Cell = [number, number];

function isPlayer(who: unknown): boolean {
  return who === (world.PC as unknown);
}

function stepOf(v: unknown): number {
  const n = readInteger(v);
  return Number.isNaN(n) ? 0 : n;
}

/** A coordinate on an axis the map wraps, brought back onto the map. */
function wrapAxis(v: number, size: number, wraps: boolean): number {
  if (!wraps || size <= 0) return v;
  if (v < 0) return v + size;
  if (v >= size) return v - size;
  return v;
}

function wrapsX(map: GameMap): boolean {
  const w = map.getWrap();
  return w === "Horizontal" || w === "Both";
}

function wrapsY(map: GameMap): boolean {
  const w = map.getWrap();
  return w === "Vertical" || w === "Both";
}

function joinText(msg: string, text: string): string {
  if (!text) return msg;
  return msg ? `${msg}<br />${text}` : text;
}

/**
 * The view after a thing moved from (fromx, fromy): the whole view round the player when it was the player; else
 * the cell left and the cell reached, and for a light carrier every cell in view that its light reached before or
 * reaches now (the view writes only those that look different). A light off the player's map draws nothing.
 */
function redrawAfterMove(who: NPCObject, map: GameMap, fromx: number, fromy: number): void {
  const pc = world.PC;
  const pcMap = pc?.getHomeMap();
  if (isPlayer(who)) {
    if (pcMap) creatureShell.DrawMainFrame("draw", pcMap, pc.getx(), pc.gety());
    return;
  }
  const light = Number(who.getLight?.() ?? 0);
  if (light === 0 || !Number.isFinite(light)) {
    creatureShell.DrawMainFrame("one", map, fromx, fromy);
    creatureShell.DrawMainFrame("one", map, who.getx(), who.gety());
    return;
  }
  if (map !== pcMap) return;
  const r = lightReach(light);
  const view = world.displayspecs;
  const left = Math.max(Math.min(fromx, who.getx()) - r, view.leftedge ?? 0);
  const right = Math.min(Math.max(fromx, who.getx()) + r, view.rightedge ?? -1);
  const top = Math.max(Math.min(fromy, who.gety()) - r, view.topedge ?? 0);
  const bottom = Math.min(Math.max(fromy, who.gety()) + r, view.bottomedge ?? -1);
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      const nearOld = Math.abs(x - fromx) <= r && Math.abs(y - fromy) <= r;
      const nearNew = Math.abs(x - who.getx()) <= r && Math.abs(y - who.gety()) <= r;
      if (nearOld || nearNew) creatureShell.DrawMainFrame("one", map, x, y);
    }
  }
}

function followFrame(who: NPCObject): void {
  if (!who.hasFrame) return;
  if (who.getHomeMap() === world.PC?.getHomeMap() && IsObjectVisibleOnScreen(who)) MoveTurnFrame(who);
  else HideTurnFrame(who);
}

/** Over the edge: to the map's exit map, at its exit cell or the free cell nearest to it. */
function leaveMap(who: NPCObject, map: GameMap, dx: number, dy: number, noexit: unknown): { result: MoveResult; arrival?: Acre } {
  const refused = (msg?: string): { result: MoveResult } => ({ result: { fin: 1, canmove: 0, diffx: dx, diffy: dy, ...(msg === undefined ? {} : { msg }) } });
  if (noexit) {
    DebugWrite("map", `${escapeHtml(map.getDesc())} won't move out of the map.<br />`);
    return refused();
  }
  // A fighter other than the player who gets off an arena leaves play: it is never set down on the world map.
  if (!isPlayer(who) && map.getName().includes("combat")) {
    if (map.ExitTest && !map.ExitTest(who, "", who.getx(), who.gety(), who.getx() + dx, who.gety() + dy)) return refused();
    const [oldx, oldy] = [who.getx(), who.gety()];
    map.deleteThing(who);
    world.WLTime.removeEntityFrom(who);
    creatureShell.DrawMainFrame("one", map, oldx, oldy);
    return { result: { fin: 1, canmove: 0 } };
  }
  const exitName = String(map.getExitToMap() ?? "");
  if (!exitName || (!world.maps.getMap(exitName) && !world.mappages.hasPage(exitName))) return refused(NO_EXIT_MSG);
  const tomap = world.maps.getMap(exitName) ?? world.maps.addMap(exitName);
  // A map that names itself as its exit would unload itself under the player: it has no way out.
  if (tomap === map) return refused(NO_EXIT_MSG);
  // An exit cell off its map leads nowhere: the player is told so, anyone else just stays.
  if (tomap.getTile(map.getExitToX(), map.getExitToY()) === "OoB") return refused(isPlayer(who) ? `.<br />${NO_DESTINATION_MSG}` : undefined);
  const spot = nearestFreeCell(tomap, map.getExitToX(), map.getExitToY(), who.getMovetype());
  if (!spot) return refused(": Failed!");
  const oldDesc = map.getDesc();
  const arrival = MoveBetweenMaps(who, map, tomap, spot[0], spot[1]);
  if (!arrival || arrival === "OoB") return refused(": Failed!");
  const result: MoveResult = { fin: 1, canmove: 0 };
  if (isPlayer(who)) {
    creatureShell.DrawMainFrame("draw", tomap, who.getx(), who.gety());
    creatureShell.DrawTopbarFrame(`<p>${escapeHtml(tomap.getDesc())}</p>`);
    result.msg = `.<br />Exiting ${escapeHtml(oldDesc)}.`;
  }
  return { result, arrival };
}

/** The player's footstep for the cell stepped onto, then the cell's ambient sound. */
function footstep(map: GameMap, cell: Acre): void {
  const top = cell.getTopFeature() as InanimateObject | undefined;
  const terrain = cell.getTerrain();
  creatureShell.play_footstep(FootstepBase(map.getUnderground(), top?.getWalkSound?.(), terrain?.getWalkSound?.()));
  ProcessAmbientNoise(cell);
}

/** A creature tied to parts on other cells (the horse and its cart) answers whether they can follow it there. */
interface Tied {
  mayMoveTo?(x: number, y: number): boolean;
  moveAlong?(x: number, y: number): void;
}

function mayMoveTo(who: NPCObject, x: number, y: number): boolean {
  return (who as NPCObject & Tied).mayMoveTo?.(x, y) ?? true;
}

/** Moves a creature on its map, bringing along any parts it is tied to. */
function shiftTo(map: GameMap, x: number, y: number, who: NPCObject): void {
  const tied = who as NPCObject & Tied;
  if (tied.moveAlong) tied.moveAlong(x, y);
  else map.moveThing(x, y, who);
}

/** One step of (diffx, diffy); `noexit` refuses leaving the map. */
export function moveMe(who: NPCObject, diffx: unknown, diffy: unknown, noexit?: unknown): MoveResult {
  const dx = stepOf(diffx);
  const dy = stepOf(diffy);
  const map = who.getHomeMap();
  if (!map) return { fin: 1, canmove: 0, diffx: dx, diffy: dy, msg: NO_EXIT_MSG };
  const fromx = who.getx();
  const fromy = who.gety();
  const target = map.getTile(fromx + dx, fromy + dy);
  let result: MoveResult = { fin: 1 };
  let arrival: Acre;

  if (target === "OoB") {
    const left = leaveMap(who, map, dx, dy, noexit);
    if (!left.arrival) return left.result;
    result = left.result;
    arrival = left.arrival;
  } else {
    const tox = wrapAxis(fromx + dx, map.getWidth(), wrapsX(map));
    const toy = wrapAxis(fromy + dy, map.getHeight(), wrapsY(map));
    const bump = target.getBumpIntoResult(who);
    if (bump.canmove === 0) return bump as MoveResult;
    const pass = target.canMoveHere(who.getMovetype());
    result.canmove = pass.canmove;
    const bumpMsg = bump.msg ?? "";
    const passMsg = pass.msg ?? "";
    result.msg = bumpMsg === "" ? (passMsg === "" ? "." : ` - ${passMsg}`) : joinText(bumpMsg, passMsg);
    if (result.canmove === 1 && !mayMoveTo(who, tox, toy)) {
      result.canmove = 0;
      result.msg = " - Blocked!";
    }
    if (result.canmove === 1) {
      const start = map.getTile(fromx, fromy);
      if (start !== "OoB") result.msg = joinText(result.msg, start.executeWalkoffs(who));
      shiftTo(map, tox, toy, who);
      if (isPlayer(who)) footstep(map, target);
      result.msg = joinText(result.msg, target.executeWalkons(who));
      redrawAfterMove(who, map, fromx, fromy);
    }
    arrival = target;
  }
  result.initdelay = arrival.getInitDelay(who);
  result.diffx = dx;
  result.diffy = dy;
  followFrame(who);
  return result;
}

// ---- Stepping along a path ------------------------------------------------------------------------------------

interface DoorLike extends GameObject {
  closedgraphic?: unknown;
  open?: number;
  locked?: number;
  pushable?: number;
  pullMe?(who: GameObject): unknown;
}

/** A scheduled creature waiting where it is opens no door. */
function waitingHere(who: NPCObject): boolean {
  return who.getCurrentAI() === "scheduled" && currentActivityName(who) === "WaitHere";
}

function opensDoors(who: NPCObject): boolean {
  return Boolean(who.specials?.open_door);
}

/** A step to `where`, opening a shut door in the way first or pulling a pushable thing aside. */
export function StepOrDoor(who: NPCObject, where: readonly number[], nopush?: unknown): MoveResult {
  const map = who.getHomeMap();
  const cell = map?.getTile(where[0], where[1]);
  if (!map || !cell || cell === "OoB") return { canmove: 0 };
  const dx = where[0] - who.getx();
  const dy = where[1] - who.gety();
  const fea = cell.getTopFeature() as DoorLike | undefined;
  if (fea && !(fea.getPassable() & MOVE_WALK) && opensDoors(who) && !waitingHere(who)) {
    if (fea.closedgraphic && !fea.locked && !fea.open && fea.use) {
      // Opening is using: the door's own use does the work, its text is for nobody.
      fea.use(who);
      const pc = world.PC;
      const pcMap = pc?.getHomeMap();
      if (pcMap === map && GetSquareDistance(fea.getx(), fea.gety(), pc.getx(), pc.gety()) <= 5) {
        creatureShell.DrawMainFrame("draw", pcMap, pc.getx(), pc.gety());
      }
      return { canmove: 0, opendoor: 2, fin: 1, diffx: dx, diffy: dy };
    }
  }
  const moved = who.moveMe(dx, dy);
  if (!moved.canmove && !nopush && fea && opensDoors(who) && cell.getNPCs().length === 0 && cell.getPCs().length === 0) {
    let pull: DoorLike | undefined;
    for (const f of cell.getFeatures() as DoorLike[]) {
      if (!f.pushable) continue;
      if (!pull || (f.getPassable() & who.getMovetype()) === 0) pull = f;
    }
    pull?.pullMe?.(who);
  }
  return moved;
}

function isCreature(thing: GameObject | undefined): thing is NPCObject {
  return Boolean(thing && (thing.checkType("npc") || isPlayer(thing)));
}

/** The occupant of the bed and the walker change places, each through its walk effects; nothing is redrawn. */
function turnOutOfBed(who: NPCObject, occupant: NPCObject, map: GameMap, bed: Acre, bedx: number, bedy: number): MoveResult {
  const fromx = who.getx();
  const fromy = who.gety();
  const own = map.getTile(fromx, fromy);
  if (own === "OoB" || own.canMoveHere(occupant.getMovetype(), 1).canmove !== 1) return { canmove: 0, intoPC: isPlayer(occupant) ? 1 : undefined };
  map.moveThing(fromx, fromy, occupant);
  bed.executeWalkoffs(occupant);
  own.executeWalkons(occupant);
  map.moveThing(bedx, bedy, who);
  own.executeWalkoffs(who);
  bed.executeWalkons(who);
  const result: MoveResult = { canmove: 1 };
  if (isPlayer(occupant)) {
    world.maintext.delayedAddText(`${capitalised(who.getFullDesc())} pushes you out of their bed.`);
    result.intoPC = 1;
  }
  return result;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A walker passes a blocker that will not move by trading places with it: the walker takes the blocker's cell,
 * the blocker the walker's, so the two never share a cell. Refused when the blocker's ground would not take it.
 */
function stepPast(who: NPCObject, blocker: NPCObject, map: GameMap, cell: Acre, tox: number, toy: number): MoveResult {
  const fromx = who.getx();
  const fromy = who.gety();
  const own = map.getTile(fromx, fromy);
  if (own === "OoB" || own.canMoveHere(blocker.getMovetype(), 1).canmove !== 1 || !mayMoveTo(blocker, fromx, fromy)) return { canmove: 0 };
  map.moveThing(tox, toy, who);
  shiftTo(map, fromx, fromy, blocker);
  cell.executeWalkons(who);
  own.executeWalkons(blocker);
  const result: MoveResult = { canmove: 1 };
  if (isPlayer(blocker)) {
    world.maintext.addText(`${capitalised(who.getFullDesc())} steps past you.`);
    result.intoPC = 1;
  }
  // The player moved too when it was the one passed: its view follows it.
  redrawAfterMove(isPlayer(blocker) ? blocker : who, map, fromx, fromy);
  if (!isPlayer(blocker) && !isPlayer(who) && Number(blocker.getLight?.() ?? 0) !== 0) redrawAfterMove(blocker, map, tox, toy);
  return result;
}

/** The most extra steps a detour round a blocker may take before a walker would rather push past. */
export const MAX_DETOUR = 9;

/** Whether the walker finds a way round the blocked cell to its goal no more than `MAX_DETOUR` steps longer. */
function hasDetour(who: NPCObject, map: GameMap, blocked: readonly number[], finaldest: readonly number[]): boolean {
  const grid = map.getPathGrid(MOVE_WALK_DOOR);
  if (!grid) return false;
  const closed: number[][] = [[blocked[0], blocked[1]]];
  for (const other of map.npcs.getAll() as NPCObject[]) {
    if (other === who || other.getCurrentAI?.() !== "scheduled") continue;
    const activity = currentActivityName(other);
    if (activity !== "RouteTo" && activity !== "ChangeMap" && activity !== "CallAI") closed.push([other.getx(), other.gety()]);
  }
  const detour = searchOpening(grid, who.getx(), who.gety(), finaldest[0], finaldest[1], closed, world.finder);
  if (detour.length === 0) return false;
  const plain = map.getPath(who.getx(), who.gety(), finaldest[0], finaldest[1], MOVE_WALK_DOOR);
  return detour.length - plain.length <= MAX_DETOUR;
}

/**
 * A step along a path: through doors and pushable things as `StepOrDoor` goes; a scheduled walker on its way
 * that finds someone in the way waits once, then passes them (or turns them out of its bed); anyone else blocked
 * tries a step to the side.
 */
export function StepOrSidestep(who: NPCObject, path: readonly number[], finaldest: readonly number[], nopush?: unknown): MoveResult {
  const moved = StepOrDoor(who, path, nopush);
  if (moved.canmove || moved.opendoor) {
    // Looked for first: most steps have nothing to forget, and a delete is a call into the engine.
    if ("pushing" in who) delete who.pushing;
    return moved;
  }
  const map = who.getHomeMap();
  const cell = map?.getTile(path[0], path[1]);
  if (map && cell && cell !== "OoB" && who.getCurrentAI() === "scheduled" && currentActivityName(who) === "RouteTo") {
    const top = cell.getTop();
    if (isCreature(top) && top !== who) {
      const serial = top.getSerial();
      if (who.pushing !== undefined && who.pushing === serial) {
        delete who.pushing;
        const atGoal = path[0] === finaldest[0] && path[1] === finaldest[1];
        if (atGoal) {
          if (cell.getTopFeature()?.getName() === "BedHead") return turnOutOfBed(who, top, map, cell, path[0], path[1]);
          return { canmove: 0, intoPC: 1 };
        }
        return stepPast(who, top, map, cell, path[0], path[1]);
      }
      if (!hasDetour(who, map, path, finaldest)) {
        who.pushing = serial;
        top.pushed = 1;
        return moved;
      }
      // The way round may lead over chairs, where no one steps aside to: when the step aside fails too, the
      // walker passes next turn, as if there were no way round, rather than facing the other for good.
      const aside = sidestep(who, path, finaldest);
      if (!aside.canmove) {
        who.pushing = serial;
        top.pushed = 1;
      }
      return aside;
    }
  }
  return sidestep(who, path, finaldest);
}

function sidestep(who: NPCObject, path: readonly number[], finaldest: readonly number[]): MoveResult {
  delete who.pushing;
  const bdx = path[0] - who.getx();
  const bdy = path[1] - who.gety();
  const blocked: Cell = [bdx, bdy];
  const toward = (d: number, lowFirst: number) => (d > 0 ? 1 : d < 0 ? -1 : world.Dice.roll("1d2") === lowFirst ? -1 : 1);
  let first: Cell;
  if (bdx !== 0) {
    const sy = toward(finaldest[1] - who.gety(), 1);
    first = [0, sy];
  } else {
    const sx = toward(finaldest[0] - who.getx(), 1);
    first = [sx, 0];
  }
  let result = RandomwalkPassthrough(who, first[0], first[1], blocked);
  if (!result.canmove) result = RandomwalkPassthrough(who, -first[0], -first[1], blocked);
  return result;
}

/**
 * One step aside, refused without trying onto a cell off the map, hostile to the mover or marked no-wander.
 * `blocked` is the path step that could not be taken, reported on a refusal.
 */
export function RandomwalkPassthrough(npc: NPCObject, dx: number, dy: number, blocked: readonly number[] = [dx, dy]): MoveResult {
  const map = npc.getHomeMap();
  const cell = map?.getTile(npc.getx() + dx, npc.gety() + dy);
  if (!map || !cell || cell === "OoB" || cell.isHostileTo(npc) || cell.noWander()) {
    return { nomove: 1, canmove: 0, diffx: blocked[0], diffy: blocked[1] };
  }
  return npc.moveMe(dx, dy, 1);
}

/** South, south-west, west, north-west, north, north-east, east, south-east: the order neighbours are tried. */
const PUSH_ORDER: readonly Cell[] = [[0, 1], [-1, 1], [-1, 0], [-1, -1], [0, -1], [1, -1], [1, 0], [1, 1]];
const DIRECTION_NUMBER = [4, 5, 6, 7, 0, 1, 2, 3];

/**
 * Clears a creature off its cell, for the player about to arrive there: to the first neighbour, in the fixed
 * order, whose ground takes the creature and where nobody stands; failing that to the nearest such cell further
 * out. 1 when it was moved, 0 when nowhere on the map would take it (it then stays). No walk effects, no redraw.
 */
export function PushOff(what: NPCObject): number {
  const map = what.getHomeMap();
  if (!map) return 0;
  const x = what.getx();
  const y = what.gety();
  const movetype = what.getMovetype();
  for (let i = 0; i < PUSH_ORDER.length; i++) {
    const [dx, dy] = PUSH_ORDER[i];
    if (!isFree(map, x + dx, y + dy, movetype) || !mayMoveTo(what, x + dx, y + dy)) continue;
    shiftTo(map, x + dx, y + dy, what);
    DebugWrite("combat", `${escapeHtml(what.getName())} pushed off to direction ${DIRECTION_NUMBER[i]}.<br />`);
    return 1;
  }
  const spot = nearestFreeCell(map, x, y, movetype, 2);
  if (!spot || !mayMoveTo(what, spot[0], spot[1])) {
    DebugWrite("combat", `${escapeHtml(what.getName())} has nowhere to be pushed off to; it stays.<br />`);
    return 0;
  }
  shiftTo(map, spot[0], spot[1], what);
  DebugWrite("combat", `${escapeHtml(what.getName())} pushed off to ${spot[0]}, ${spot[1]}, the nearest free cell.<br />`);
  return 1;
}
