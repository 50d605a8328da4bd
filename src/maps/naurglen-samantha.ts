// Naurglen's load hook: once Samantha is rescued from the cave, she lives at home with her mother. Her mother Kylee
// takes the day that watches her daughter play, and Samantha is made anew on each load of the village (not on a
// saved game's load, which holds her already), where her own day has her at that hour.

import type { NPCObject } from "../creatures/animate.ts";
import { schedules } from "../ai/ais.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { findPerson } from "./olympus-replay.ts";

export const RESCUED = "rescued_sam";

/** The hook of the village's ground floor. */
export function naurglenOnload(map: GameMap): void {
  if (gamestate.getMode() === "loadgame" || !world.gameflags.getFlag(RESCUED)) return;
  // Kylee keeps her cell and her index, which lies inside the longer day.
  const kylee = findPerson(map, "Kylee") as unknown as NPCObject | undefined;
  kylee?.setSchedule("kylee2");
  bringSamanthaHome(map);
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
}
