// Small creature helpers shared by combat, the AI routines and the story code.

import { GetDistance } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import { randomInt } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";

/** One element of the list, each with equal chance; nothing for an empty list. */
export function PickOne<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[randomInt(list.length)];
}

/** Whether a creature belongs to a band. Pages write "0" for no band as often as 0, and neither is one. */
export function hasBand(band: unknown): boolean {
  return band !== undefined && band !== null && band !== "" && band !== 0 && band !== "0";
}

/** Every creature of the map in that band turns aggro; no band raises nobody. */
export function SetBandAggro(band: string | number, map: GameMap): void {
  if (!hasBand(band)) return;
  for (const who of map.npcs.getAll() as NPCObject[]) {
    if (String(who.getNPCBand?.()) === String(band)) who.setAggro(1);
  }
}

/** 1 for the undead and constructs, else 0. */
export function IsNonLiving(who: { specials?: Record<string, unknown> }): number {
  const specials = who.specials ?? {};
  return specials.undead || specials.construct ? 1 : 0;
}

/** The first creature of the map whose personal name is exactly name; 0 when none. */
export function FindNPCByName(name: string, map: GameMap): NPCObject | 0 {
  for (const who of map.npcs.getAll() as NPCObject[]) if (who.getNPCName?.() === name) return who;
  return 0;
}

/** Writes the text when the player stands on the map within 5 cells of (x, y). */
export function SayNear(x: number, y: number, map: GameMap, text: string): void {
  const pc = world.PC;
  if (!pc || pc.getHomeMap() !== map) return;
  if (GetDistance(x, y, pc.getx(), pc.gety()) > 5) return;
  world.maintext.addText(text);
}
