// A roaming band that reaches the player on the world map: the fight moves to the arena of the player's ground,
// and the band's members, set down after the player, strike before the player's next turn.

import { SCALE_TIME } from "../engine/constants.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent } from "../engine/timeline.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { GetCombatMap, PlaceMonsters } from "../creatures/combatmaps.ts";
import { capitalised } from "../creatures/npcutil.ts";
import { creatureShell } from "../creatures/turns.ts";

interface Band {
  getAttackWord?(): string;
}

/** The line that opens the fight: "Giant rats attack!". */
function attackLine(npc: NPCObject): string {
  const word = (npc as Band).getAttackWord?.() || "attack";
  return `${capitalised(escapeHtml(npc.getDesc()))} ${escapeHtml(word)}!`;
}

/**
 * Moves the fight with `npc` onto a fresh arena: the token leaves its map, its spawner and the timeline, the
 * player is taken to the arena's entry cell, the members are set down to act at once, and the player's next turn
 * comes a minute later. 1 when the fight began; 0, with the token left where it stood, when the arena would not
 * take the player.
 */
export function NPCAttackPCMap(npc: NPCObject): number {
  const pc = world.PC as unknown as NPCObject;
  const from = npc.getHomeMap();
  const pcMap = pc.getHomeMap();
  if (!from || !pcMap) return 0;
  const arena = world.maps.addMap(GetCombatMap(npc, pc));
  const [x, y] = [npc.getx(), npc.gety()];
  from.deleteThing(npc);
  if (!MoveBetweenMaps(pc as never, pcMap, arena, arena.getEnterX(), arena.getEnterY())) {
    from.placeThing(x, y, npc, undefined, 1);
    world.maps.deleteMap(arena.getName());
    return 0;
  }
  npc.getSpawnedBy()?.deleteSpawned?.(npc);
  PlaceMonsters(arena, npc as never, 0);
  world.WLTime.removeEntityFrom(npc);
  world.WLTime.removeEntityFrom(pc);
  world.WLTime.addAtTimeInterval(new GameEvent(pc), SCALE_TIME);
  creatureShell.DrawMainFrame("draw", arena, pc.getx(), pc.gety());
  creatureShell.DrawTopbarFrame(`<p>${escapeHtml(arena.getDesc())}</p>`);
  world.maintext.addText(attackLine(npc));
  return 1;
}
