// Attack and escape. On a town or dungeon map the player strikes whatever the target cursor chose; on the world
// map a neighbouring encounter group is fought on an arena that matches the ground; ESC leaves an arena once no
// foe is left on it.

import type { GameMap } from "../engine/gamemap.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { IsAdjacent } from "../engine/distances.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { GetCombatMap, PlaceMonsters } from "../creatures/combatmaps.ts";
import { Attack } from "../creatures/npcutil.ts";
import { DrawTopbarFrame } from "../shell/charframe.ts";
import { DrawMainFrame } from "../shell/mapview.ts";
import { RemoveTargetCursor } from "../shell/targetcursor.ts";
import { chosenCell, type Commander } from "./chosencell.ts";

const PROMPT = "&gt;";
/** A combat map tells itself by this description. */
export const COMBAT_DESC = "Combat";

interface Breakable extends GameObject {
  breakable?: number;
  break?(who: GameObject): CommandResult;
}

/** The second step of Attack after the target cursor: a blow at the creature there, or a breakable thing beside. */
export function PerformAttack(who: Commander): CommandResult {
  RemoveTargetCursor();
  const cursor = world.targetCursor;
  if (Number(cursor.x) === who.getx() && Number(cursor.y) === who.gety()) return { txt: "", fin: 0, input: PROMPT };
  const cell = chosenCell(who);
  const creature = cell?.getTopNPC() as NPCObject | undefined;
  if (!creature) {
    const top = cell?.getTopFeature() as Breakable | undefined;
    const beside = top && IsAdjacent(who, top);
    if (top && beside && top.breakable && typeof top.break === "function") return top.break(who);
    return { txt: "Attack: Nothing there!", fin: 0, input: PROMPT };
  }
  cursor.lastTarget = creature;
  return Attack(who as unknown as NPCObject, creature) as unknown as CommandResult;
}

interface Token extends GameObject {
  populate?: unknown;
  getSpawnedBy?(): { deleteSpawned?(who: unknown): unknown } | undefined | "";
}

/** The second step of Attack on the world map: the group beside the player is fought on an arena. */
export function PerformAttackMap(who: Commander): CommandResult {
  const cell = chosenCell(who);
  const creature = cell?.getTopNPC() as Token | undefined;
  if (!creature) return { txt: "There is nothing to attack there.", fin: 0, input: PROMPT };
  // Only an encounter group has members to bring to a fight; anything else stays where it is.
  if (typeof creature.populate !== "function") return { txt: "You cannot fight that here.", fin: 0, input: PROMPT };
  const from = who.getHomeMap() as GameMap;
  const arena = world.maps.addMap(GetCombatMap(who as never, creature as never));
  from.deleteThing(creature);
  const spawner = creature.getSpawnedBy?.();
  if (spawner && typeof spawner.deleteSpawned === "function") spawner.deleteSpawned(creature);
  PlaceMonsters(arena, creature as never, 1);
  MoveBetweenMaps(who as never, from, arena, arena.getEnterX(), arena.getEnterY());
  world.WLTime.removeEntityFrom(creature);
  DrawMainFrame("draw", arena, who.getx(), who.gety());
  DrawTopbarFrame(`<p>${escapeHtml(arena.getDesc())}</p>`);
  return { txt: `Attack: ${escapeHtml(creature.getDesc())}.`, fin: 0, input: PROMPT };
}

/** ESC in the player's turn: off an arena whose foes are all gone, back where the fight began. Costs no time. */
export function PerformEscape(): CommandResult {
  const pc = world.PC;
  const map = pc.getHomeMap() as GameMap | undefined;
  if (!map || map.getDesc() !== COMBAT_DESC) return { fin: 0 };
  if (map.npcs.getAll().some((npc) => (npc as unknown as NPCObject).getAttitude() === "hostile")) return { fin: 0 };
  const name = String(map.getExitToMap() ?? "");
  if (!name || (!world.maps.getMap(name) && !world.mappages.hasPage(name))) return { fin: 0 };
  const exit = world.maps.getMap(name) ?? world.maps.addMap(name);
  const arrival = MoveBetweenMaps(pc as never, map, exit, map.getExitToX(), map.getExitToY());
  if (!arrival) return { fin: 0 };
  DrawMainFrame("draw", exit, pc.getx(), pc.gety());
  DrawTopbarFrame(`<p>${escapeHtml(exit.getDesc())}</p>`);
  world.maintext.addText(`Exiting ${escapeHtml(map.getDesc())}.`);
  return { fin: 0 };
}
