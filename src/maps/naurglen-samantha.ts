// Naurglen's load hook: once Samantha is rescued from the cave, she lives at home with her mother. Her mother Kylee
// takes the day that watches her daughter play, and Samantha is made anew on each load of the village (not on a
// saved game's load, which holds her already, nor in the map editor, which would write her into the page), where
// her own day has her at that hour.

import type { NPCObject } from "../creatures/animate.ts";
import { schedules } from "../ai/ais.ts";
import { scheduleLocation } from "../ai/schedules.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { findPerson } from "./olympus-replay.ts";

export const RESCUED = "rescued_sam";

/** The hook of the village's ground floor. */
export function naurglenOnload(map: GameMap): void {
  if (gamestate.getMode() === "loadgame" || world.gameflags.getFlag("editor") || !world.gameflags.getFlag(RESCUED)) return;
  const kylee = findPerson(map, "Kylee") as unknown as NPCObject | undefined;
  if (kylee) watchHerDaughter(kylee, map);
  bringSamanthaHome(map);
}

/**
 * Kylee's longer day, at the step the clock has her in: its step, its flags and its cell, as the loader would
 * have placed her by it. The two days name different steps at the same hour, so her step under the first day
 * would send her through the rest of the longer one by night.
 */
function watchHerDaughter(kylee: NPCObject, map: GameMap): void {
  kylee.setSchedule("kylee2");
  const at = scheduleLocation(kylee, map);
  const day = schedules.get("kylee2");
  if (!day || !at) return;
  kylee.setCurrentScheduleIndex(day.currentIndex);
  kylee.flags = at.flags ?? {};
  if (at.x === undefined || at.y === undefined || (at.mapName ?? map.getName()) !== map.getName()) return;
  if (kylee.getx() === at.x && kylee.gety() === at.y) return;
  const [x, y] = nearestFreeCell(map, at.x, at.y, kylee.getMovetype()) ?? [at.x, at.y];
  // Out of the bed the first day had her in, into whatever the longer day has her on.
  const from = map.getTile(kylee.getx(), kylee.gety());
  if (from !== "OoB") from.executeWalkoffs(kylee as never);
  map.moveThing(x, y, kylee as never);
  walkOn(map, kylee);
}

/** The cell's walk-on effects for one set down there by the clock (a bed lays a sleeper down). */
function walkOn(map: GameMap, who: NPCObject): void {
  const cell = map.getTile(who.getx(), who.gety());
  if (cell !== "OoB") cell.executeWalkons(who as never);
}

function bringSamanthaHome(map: GameMap): void {
  const day = schedules.get("samantha2");
  const at = day?.getNPCLocationByTime(undefined, 1, 1, map);
  if (!day || at?.x === undefined || at.y === undefined) {
    showAlert("Samantha has no day to come home to: there is no schedule samantha2.");
    return;
  }
  const sam = world.localFactory.createTile("ChildVillagerNPC") as NPCObject;
  sam.setNPCName("Samantha");
  sam.setConversation("samantha2");
  sam.setGender("female");
  sam.setDesc("excited girl");
  sam.setPrefix("an");
  sam.setBark("sam");
  sam.setSchedule("samantha2");
  sam.setPeaceAI("scheduled");
  sam.setLeash(3);
  // Her own flags of the hour, as the village's people get theirs when the map is built.
  sam.flags = at.flags ?? {};
  const [x, y] = nearestFreeCell(map, at.x, at.y, sam.getMovetype()) ?? [at.x, at.y];
  map.placeThing(x, y, sam);
  walkOn(map, sam);
}
