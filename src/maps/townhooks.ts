// What the towns' load hooks share: finding the person a step acts on.

import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";

/** The last creature of the map with that personal name: where two share a name, a hook acts on the one placed last. */
export function lastNamed(map: GameMap, name: string): NPCObject | undefined {
  const all = map.npcs.getAll() as NPCObject[];
  for (let i = all.length - 1; i >= 0; i--) if (all[i]!.getNPCName?.() === name) return all[i];
  return undefined;
}
