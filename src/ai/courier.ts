// The rebels' courier: its band shuttles on the world map between the gates of Black Dragon Castle and Onyx,
// waiting out of sight "inside" each; ambushed on an arena, the courier keeps away from the fight while its guards
// stand, then gives up its letter pouch and runs for the nearest edge.

import { MOVE_WALK } from "../engine/constants.ts";
import { FindNearestNPC } from "../engine/distances.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { StepOrSidestep } from "../creatures/movement.ts";
import { creatureShell } from "../creatures/turns.ts";
import type { AIResult } from "./ais.ts";

type Cell = [number, number];

/** Where the band waits while "inside" a town: as near this corner of the world as it may stand, off the beaten
 *  track and out of the player's way. The corner itself is ocean, and a band of walkers keeps to land. */
export const PARKED: Cell = [0, 0];
/** Turns of the first stay inside; the count is never reset, so later stays end on the next turn. */
export const PARKED_TURNS = 3;

/** Each gate: the cell the band walks to, the cell it comes out on, and the way it heads from there. */
const GATES = {
  n: { gate: [49, 90] as Cell, out: [48, 90] as Cell, next: "s" },
  s: { gate: [64, 119] as Cell, out: [63, 119] as Cell, next: "n" },
} as const;

interface Shuttle {
  direction?: string;
  count?: number;
  /** 1 while the band waits inside a town. */
  parked?: number;
}

/** The land cell nearest the parking corner where the band may stand, or nothing on a world with no room. */
function parkingCell(map: GameMap, who: NPCObject): Cell | undefined {
  return nearestFreeCell(map, PARKED[0], PARKED[1], who.getMovetype());
}

function heading(who: NPCObject): "n" | "s" {
  return (who as Shuttle).direction === "s" ? "s" : "n";
}

function empty(map: GameMap, [x, y]: Cell): boolean {
  const cell = map.getTile(x, y);
  return cell !== "OoB" && cell.getNPCs().length === 0 && cell.getPCs().length === 0;
}

/** The courier band's turn on the world map: wait inside, come out at the gate, or walk on to the next gate. */
export function CourierPath(who: NPCObject): AIResult {
  const map = who.getHomeMap();
  if (!map) return { fin: 1 };
  const state = who as Shuttle;
  const x = who.getx();
  const y = who.gety();
  // A band saved on the corner itself, before it kept to land, is parked as well.
  if (state.parked === 1 || x === PARKED[0]) {
    const count = Number(state.count) || 0;
    if (count < PARKED_TURNS) {
      state.count = count + 1;
      return { fin: 1 };
    }
    const gate = GATES[heading(who)];
    if (empty(map, gate.out)) {
      map.moveThing(gate.out[0], gate.out[1], who);
      state.direction = gate.next;
      delete state.parked;
      creatureShell.DrawMainFrame("one", map, x, y);
      creatureShell.DrawMainFrame("one", map, gate.out[0], gate.out[1]);
    }
    return { fin: 1 };
  }
  for (const { gate } of [GATES.s, GATES.n]) {
    if (x === gate[0] && y === gate[1]) {
      const park = parkingCell(map, who);
      if (!park) return { fin: 1 };
      map.moveThing(park[0], park[1], who);
      state.parked = 1;
      creatureShell.DrawMainFrame("one", map, gate[0], gate[1]);
      return { fin: 1 };
    }
  }
  const goal = GATES[heading(who)].gate;
  const next = map.getPath(x, y, goal[0], goal[1], who.getMovetype())[1];
  if (next) return StepOrSidestep(who, next, goal, "nopush");
  return { fin: 1 };
}

function guardsFight(map: GameMap): boolean {
  return (map.npcs.getAll() as NPCObject[]).some((npc) => npc.getName() === "CourierGuardNPC" && !npc.specials?.coward);
}

function onMap(map: GameMap, [x, y]: Cell): boolean {
  return x >= 0 && y >= 0 && x < map.getWidth() && y < map.getHeight();
}

/** The first cell of the two that lies on the map, or nothing. */
function firstOnMap(map: GameMap, first: Cell, second: Cell): Cell | undefined {
  if (onMap(map, first)) return first;
  return onMap(map, second) ? second : undefined;
}

/** One step away from the nearest enemy; on the edge it would step off, a slide along the edge instead. */
function backAway(who: NPCObject, map: GameMap): void {
  const enemy = FindNearestNPC(who as never, "enemy") as NPCObject | undefined;
  if (!enemy) return;
  const x = who.getx();
  const y = who.gety();
  const dx = x - enemy.getx();
  const dy = y - enemy.gety();
  const coin = world.Dice.roll("1d2");
  let step: Cell | undefined;
  let goal: Cell;
  if (Math.abs(dx) > Math.abs(dy) || (Math.abs(dx) === Math.abs(dy) && coin === 1)) {
    [step, goal] = dx > 0 ? [[x + 1, y], [map.getWidth() - 1, y]] : [[x - 1, y], [0, y]];
    if (!onMap(map, step)) {
      step = dy > 0 ? firstOnMap(map, [goal[0], y + 1], [goal[0], y - 1]) : firstOnMap(map, [goal[0], y - 1], [goal[0], y + 1]);
    }
  } else {
    [step, goal] = dy > 0 ? [[x, y + 1], [x, map.getHeight() - 1]] : [[x, y - 1], [x, 0]];
    if (!onMap(map, step)) {
      step = dx > 0 ? firstOnMap(map, [x + 1, goal[1]], [x - 1, goal[1]]) : firstOnMap(map, [x - 1, goal[1]], [x + 1, goal[1]]);
    }
  }
  if (step) StepOrSidestep(who, step, goal);
}

/** The nearest way off the arena and how far it is: the west or north edge, or the corner past the east or south. */
function wayOut(map: GameMap, x: number, y: number): { cell: Cell; distance: number } {
  let best = { cell: [0, y] as Cell, distance: x };
  if (y < best.distance) best = { cell: [x, 0], distance: y };
  const east = map.getWidth() - 1 - x;
  if (east < best.distance) best = { cell: [map.getWidth() - 1, 0], distance: east };
  const south = map.getHeight() - 1 - y;
  if (south < best.distance) best = { cell: [0, map.getHeight() - 1], distance: south };
  return best;
}

interface Container extends GameObject {
  addToContainer?(kind: string, amount?: number): void;
}

/** The courier's pouch and purse, left in a chest where it stood. */
function dropPouch(map: GameMap, x: number, y: number): void {
  world.maintext.addText("The courier surrenders and drops the letter pouch!");
  const chest = world.localFactory.createTile("Chest") as Container | undefined;
  if (!chest) return;
  chest.addToContainer?.("CourierPouch", 1);
  chest.addToContainer?.("Gold", 30);
  map.placeThing(x, y, chest);
  creatureShell.DrawMainFrame("one", map, x, y);
}

interface Surrendering {
  surrendered?: number;
}

/**
 * The courier's turn in the ambush: it keeps its distance while a guard fights; once none does, it gives up the
 * pouch (once) and makes for the nearest edge, leaving play when it stands on it. The band's token on a world
 * map walks its shuttle instead.
 */
export function Courier(who: NPCObject): AIResult {
  const map = who.getHomeMap();
  if (!map) return { fin: 1 };
  if (Number(map.getScale()) === 0) return CourierPath(who);
  if (guardsFight(map)) {
    backAway(who, map);
    return { fin: 1 };
  }
  const x = who.getx();
  const y = who.gety();
  const out = wayOut(map, x, y);
  if (out.distance > 0) {
    const next = map.getPath(x, y, out.cell[0], out.cell[1], MOVE_WALK)[1];
    if (next) StepOrSidestep(who, next, [x, 0]);
  }
  const state = who as Surrendering;
  if (!state.surrendered) {
    dropPouch(map, x, y);
    state.surrendered = 1;
  }
  if (out.distance > 0) return { fin: 1 };
  map.deleteThing(who);
  world.WLTime.removeEntityFrom(who);
  creatureShell.DrawMainFrame("one", map, x, y);
  return { fin: 1, removed: 1 };
}
