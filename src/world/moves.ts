// What the puzzle features share when they carry, push or drop things: one creature a cell (whoever a gate, a
// trap or a wall would set down on a taken cell goes to the free cell nearest it), the maps they reach by name,
// and the redraws and lines they leave for the player.

import { MOVE_WALK } from "../engine/constants.ts";
import { nearestFreeCell, type Cell } from "../engine/freecells.ts";
import type { GameMap, MapThing } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";

export const NO_DESTINATION = "Destination map does not exist.";

export const isPlayer = (who: unknown): boolean => who === (world.PC as unknown);

/** The mover's movement bits; a thing without any counts as a walker. */
export function bitsOf(who: GameObject): number {
  return (who as { getMovetype?(): number }).getMovetype?.() ?? MOVE_WALK;
}

/** Where a mover is set down when it is sent to (x, y): that cell when it can stand there and nobody does, else
 *  the free cell nearest it, else (x, y) all the same. */
export function landingFor(map: GameMap, who: GameObject, x: number, y: number): Cell {
  const here = map.getTile(x, y);
  if (here !== "OoB" && here.canMoveHere(bitsOf(who)).canmove === 1) return [x, y];
  return nearestFreeCell(map, x, y, bitsOf(who), 1) ?? [x, y];
}

/** Moves a thing of this map to (x, y), or beside it when that cell is taken; no walk-on runs. */
export function setDown(map: GameMap, who: MapThing, x: number, y: number): Cell {
  const [lx, ly] = landingFor(map, who, x, y);
  map.moveThing(lx, ly, who);
  return [lx, ly];
}

/** Everyone standing on a cell: its creatures, then the player. */
export function standingOn(map: GameMap, x: number, y: number): MapThing[] {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? [] : [...cell.getNPCs(), ...cell.getPCs()];
}

/** A map by name: loaded, or loaded now from its page; nothing when there is no such page. */
export function mapNamed(name: string): GameMap | undefined {
  const loaded = world.maps.getMap(name);
  if (loaded) return loaded;
  if (!name || !world.mappages.hasPage(name)) return undefined;
  return world.maps.addMap(name);
}

/** The whole view around the player. */
export function redrawView(): void {
  const pc = world.PC;
  const map = pc?.getHomeMap();
  if (map) shellPorts.DrawMainFrame("draw", map, pc.getx(), pc.gety());
}

export function redrawCell(map: GameMap | undefined, x: number, y: number): void {
  if (map) shellPorts.DrawMainFrame("one", map, x, y);
}

/** The top bar names the player's map. */
export function nameTopBar(): void {
  const map = world.PC?.getHomeMap();
  if (map) shellPorts.DrawTopbarFrame(`<p>${escapeHtml(map.getDesc())}</p>`);
}

/** A line in the log, for the player only. */
export function tellPlayer(who: unknown, line: string): void {
  if (!isPlayer(who)) return;
  world.maintext.addText(line);
}

/** The first feature of a cell of that kind, bottom first. */
export function featureOn<T extends GameObject = GameObject>(map: GameMap, x: number, y: number, kind: string): T | undefined {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getFeatures().find((f) => f.getName() === kind) as T | undefined);
}

/** The top feature of a cell. */
export function topOn<T extends GameObject = GameObject>(map: GameMap, x: number, y: number): T | undefined {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as T | undefined);
}
