// Whether the running world is one the game can play on: the player on a cell it may stand on, on a loaded map and
// in that map's list; every map's lists and cells in step; one creature a cell; each creature on the turn queue at
// most once, and only while it stands on a loaded map. A loaded save must leave the world so, or it is refused.
// The rooms above add checks of their own (a scheduled person's place in its day) through `addWorldCheck`.

import { checkMapInvariants } from "./map-invariants.ts";
import type { GameMap, MapThing } from "./gamemap.ts";
import * as world from "./singletons.ts";

/** A check a room above adds: it answers the faults it finds, as plain text. */
export type WorldCheck = () => string[];

const checks: WorldCheck[] = [];

export function addWorldCheck(check: WorldCheck): void {
  if (!checks.includes(check)) checks.push(check);
}

function label(thing: MapThing): string {
  return `${thing.getName()} ${thing.getSerial()}`;
}

/** Places where the game itself sets the player down whatever the ground (the void the dead wait in). */
const setDownPlaces = new Set<string>();

export function allowPlayerOn(mapName: string): void {
  setDownPlaces.add(mapName);
}

/** Whether the ground and features let a mover stand where it is (others on the cell aside). */
export function standsWell(map: GameMap, x: number, y: number, movetype: number): boolean {
  const cell = map.getTile(x, y);
  return cell !== "OoB" && cell.canMoveHere(movetype, true).canmove === 1;
}

/** Whether the player stands where it may: on ground it can walk, or where the game sets it down. */
export function playerStandsWell(map: GameMap, x: number, y: number, movetype: number): boolean {
  return setDownPlaces.has(map.getName()) || standsWell(map, x, y, movetype);
}

/** The faults of the running world, one line each; none when it is sound. */
export function worldFaults(): string[] {
  const faults: string[] = [];
  const pc = world.PC as unknown as MapThing & { getMovetype(): number };
  const home = pc.getHomeMap();
  if (!home || world.maps.getMap(home.getName()) !== home) faults.push("the player is on no loaded map");
  else {
    if (!home.pcs.getAll().includes(pc)) faults.push("the player is not in its map's list");
    if (!playerStandsWell(home, pc.getx(), pc.gety(), pc.getMovetype())) faults.push(`the player stands where it cannot, at ${pc.getx()}, ${pc.gety()} of ${home.getName()}`);
  }
  for (const map of world.maps.getAllMaps().values()) {
    faults.push(...checkMapInvariants(map, { listsOnly: true }).map((f) => `${map.getName()}: ${f}`));
    for (const row of map.data) {
      for (const cell of row) {
        if (cell.npcs.container.length + cell.pcs.container.length < 2) continue;
        const here = [...cell.npcs.container, ...cell.pcs.container];
        if (here.length > 1) faults.push(`${here.map(label).join(" and ")} share a cell of ${map.getName()}`);
      }
    }
  }
  const queued = new Set<unknown>();
  for (const tick of world.WLTime.getTicks()) {
    const who = tick.event.entity as MapThing;
    if (queued.has(who)) faults.push(`${label(who)} has two turns waiting`);
    queued.add(who);
    if (who === pc) continue;
    const map = typeof who.getHomeMap === "function" ? who.getHomeMap() : undefined;
    const list = map && (who.getTypeForMap?.() === "npc" ? map.npcs : map.features);
    if (!map || world.maps.getMap(map.getName()) !== map || !list?.getAll().includes(who)) faults.push(`${label(who)} has a turn but stands on no loaded map`);
  }
  for (const check of checks) faults.push(...check());
  return faults;
}
