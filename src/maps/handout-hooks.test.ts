// The load hooks that hand people another day: the basement parks Rose and Aara under "nothere", keeping their
// index, until the story frees them; the village brings Samantha home once she is rescued, with her day by the
// clock, and gives her mother the day that watches her, at its step of the hour.

import { beforeEach, describe, expect, test } from "vitest";
import "../world/index.ts";
import "./index.ts";
import { schedules } from "../ai/ais.ts";
import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { clockAt } from "./fixtures/castle-visit.ts";
import { loadGame, saveGame } from "../engine/savegames.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { naurglenOnload } from "./naurglen-samantha.ts";
import { findPerson } from "./olympus-replay.ts";
import { olympus0Page } from "./olympus0.ts";

let alerts: string[];
beforeEach(() => {
  createWorld();
  alerts = recordAlerts();
});

const person = (map: GameMap, name: string) => findPerson(map, name) as unknown as NPCObject;
const dayOf = (who: NPCObject) => [who.getSchedule(), who.getCurrentScheduleIndex()];

describe("the basement parks the prisoners the story has not freed, each keeping her index", () => {
  test.each([
    ["no flag: both parked", [], ["nothere", 2], ["nothere", 3]],
    ["level 2: Rose free, Aara parked", ["lvl2"], ["rose", 2], ["nothere", 3]],
    ["the prince's errand: both free", ["rebel_prisoner"], ["rose", 2], ["aara", 3]],
  ])("%s", (_what, flags, rose, aara) => {
    world.gameflags.setFlag("editor", 1);
    world.maps.addMap("olympus1");
    world.gameflags.deleteFlag("editor");
    const basement = world.maps.getMap("olympus0")!;
    for (const flag of flags) world.gameflags.setFlag(flag, 1);
    person(basement, "Rose").setCurrentScheduleIndex(2);
    person(basement, "Aara").setCurrentScheduleIndex(3);
    olympus0Page.onload!(basement);
    expect([dayOf(person(basement, "Rose")), dayOf(person(basement, "Aara"))]).toEqual([rose, aara]);
  });
});

describe("Naurglen brings Samantha home once she is rescued", () => {
  const samanthas = () => (world.maps.getMap("naurglen")?.npcs.getAll() ?? []).filter((c) => (c as unknown as NPCObject).getNPCName?.() === "Samantha") as unknown as NPCObject[];
  const kylee = () => person(world.maps.getMap("naurglen")!, "Kylee");
  const cell = (who: NPCObject) => [who.getx(), who.gety()];
  /** The village as the game enters it at an hour, the rescue done or not. */
  const enter = (hour: string, rescued = true) => {
    world.WLTime.setGameClock(clockAt(hour));
    if (rescued) world.gameflags.setFlag("rescued_sam", 1);
    return world.maps.addMap("naurglen");
  };

  // Samantha's cell, step and flags; Kylee's step and cell under the longer day, replayed to the hour.
  test.each([
    ["10:00: she runs in the park, her mother in the fields", "10:00", [54, 17], 3, { running: 1 }, 3, [37, 38], {}],
    ["3:00: she sleeps in her bed, her mother in hers", "3:00", [25, 40], 13, {}, 15, [29, 40], {}],
    ["11:15: her mother watches her run in the park", "11:15", [54, 17], 3, { running: 1 }, 5, [50, 26], { watching_sam: 1 }],
    ["17:00: her mother watches her again by the well", "17:00", [54, 17], 7, { running: 1 }, 11, [49, 22], { watching_sam: 1 }],
  ] as const)("%s", (_what, hour, at, index, flags, kyleeIndex, kyleeAt, kyleeFlags) => {
    enter(hour);
    const [sam, ...more] = samanthas();
    expect(more).toEqual([]);
    expect([cell(sam!), sam!.getCurrentScheduleIndex(), sam!.flags]).toEqual([at, index, flags]);
    expect([sam!.getName(), sam!.getConversation(), sam!.getGender(), sam!.getDesc(), sam!.getPrefix(), sam!.getBark(), sam!.getSchedule(), sam!.getPeaceAI(), sam!.getLeash()])
      .toEqual(["ChildVillagerNPC", "samantha2", "female", "excited girl", "an", "sam", "samantha2", "scheduled", 3]);
    expect([dayOf(kylee()), cell(kylee()), kylee().flags]).toEqual([["kylee2", kyleeIndex], kyleeAt, kyleeFlags]);
    expect(alerts).toEqual([]);
  });

  test("before the rescue there is no Samantha, and Kylee keeps her own day", () => {
    enter("11:15", false);
    expect([samanthas(), dayOf(kylee()), cell(kylee())]).toEqual([[], ["kylee", 3], [37, 38]]);
  });

  test("with Kylee dead she still comes home", () => {
    world.WLTime.setGameClock(clockAt("10:00"));
    const map = world.maps.addMap("naurglen");
    map.deleteThing(kylee() as never);
    world.gameflags.setFlag("rescued_sam", 1);
    naurglenOnload(map);
    expect([samanthas().length, findPerson(map, "Kylee")]).toEqual([1, undefined]);
  });

  test.each([
    ["while a saved game loads, which holds her already", () => gamestate.setMode("loadgame")],
    ["in the map editor, which would write her into the page", () => world.gameflags.setFlag("editor", 1)],
  ])("%s, the hook changes nothing", (_what, set) => {
    world.gameflags.setFlag("editor", 1);
    const map = world.maps.addMap("naurglen");
    world.gameflags.deleteFlag("editor");
    world.gameflags.setFlag("rescued_sam", 1);
    set();
    naurglenOnload(map);
    gamestate.setMode("null");
    expect([samanthas(), kylee().getSchedule()]).toEqual([[], "kylee"]);
  });

  test("with her day missing from the table she stays away, and the player is told why", () => {
    const day = schedules.get("samantha2")!;
    schedules.delete("samantha2");
    try {
      enter("10:00");
      expect([samanthas(), kylee().getSchedule()]).toEqual([[], "kylee2"]);
      expect(alerts).toEqual(["Samantha has no day to come home to: there is no schedule samantha2."]);
    } finally {
      schedules.set("samantha2", day);
    }
  });

  test("a game saved and loaded in the village keeps one Samantha", async () => {
    useFakeSaveFiles();
    enter("10:00").placeThing(83, 45, world.PC);
    gamestate.setMode("player");
    expect(await saveGame(1)).toBe(true);
    expect(loadGame(1)).toBe(1);
    expect(samanthas()).toHaveLength(1);
    expect(kylee().getSchedule()).toBe("kylee2");
  });
});
