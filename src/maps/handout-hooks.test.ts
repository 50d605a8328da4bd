// The load hooks that hand people another day: the basement parks Rose and Aara under "nothere", keeping their
// index, until the story frees them; the village brings Samantha home once she is rescued, with her day by the
// clock, and gives her mother the day that watches her.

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
import { NAURGLEN_FIXTURE, naurglenFixture } from "./fixtures/naurglen-home.ts";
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
  // Game clock units of 5 minutes from 9:00 on the first day.
  const clock = (h: number, m: number) => ((h * 60 + m - 540 + 1440) % 1440) / 5;
  const samanthas = (map: GameMap) => map.npcs.getAll().filter((c) => (c as unknown as NPCObject).getNPCName?.() === "Samantha") as unknown as NPCObject[];

  test.each([
    ["at 10:00 she runs in the park, her mother in the fields", 10, 0, { at: [54, 17], index: 3, flags: { running: 1 }, kylee: ["kylee2", 3] }],
    ["at 3:00 she sleeps in her bed, her mother in hers", 3, 0, { at: [25, 40], index: 13, flags: {}, kylee: ["kylee2", 7] }],
  ])("%s", (_what, h, m, want) => {
    world.WLTime.setGameClock(clock(h, m));
    world.gameflags.setFlag("rescued_sam", 1);
    naurglenFixture();
    const map = world.maps.addMap(NAURGLEN_FIXTURE);
    const [sam, ...more] = samanthas(map);
    expect(more).toEqual([]);
    expect([sam.getx(), sam.gety(), sam.getCurrentScheduleIndex(), sam.flags]).toEqual([...want.at, want.index, want.flags]);
    expect([sam.getName(), sam.getConversation(), sam.getGender(), sam.getDesc(), sam.getPrefix(), sam.getBark(), sam.getSchedule(), sam.getPeaceAI(), sam.getLeash()])
      .toEqual(["ChildVillagerNPC", "samantha2", "female", "excited girl", "an", "sam", "samantha2", "scheduled", 3]);
    expect(dayOf(person(map, "Kylee"))).toEqual(want.kylee);
  });

  test.each([
    ["before the rescue: no Samantha, and Kylee keeps her day", false, true, 0, "kylee"],
    ["with Kylee dead she still comes home", true, false, 1, undefined],
  ])("%s", (_what, rescued, withKylee, count, kylee) => {
    world.WLTime.setGameClock(clock(10, 0));
    if (rescued) world.gameflags.setFlag("rescued_sam", 1);
    naurglenFixture(withKylee);
    const map = world.maps.addMap(NAURGLEN_FIXTURE);
    expect(samanthas(map)).toHaveLength(count);
    expect(findPerson(map, "Kylee") && person(map, "Kylee").getSchedule()).toBe(kylee);
  });

  test("while a saved game loads, which holds her already, the hook changes nothing", () => {
    naurglenFixture();
    const map = world.maps.addMap(NAURGLEN_FIXTURE);
    world.gameflags.setFlag("rescued_sam", 1);
    gamestate.setMode("loadgame");
    naurglenOnload(map);
    gamestate.setMode("null");
    expect([samanthas(map), person(map, "Kylee").getSchedule()]).toEqual([[], "kylee"]);
  });

  test("with her day missing from the table she stays away, and the player is told why", () => {
    const day = schedules.get("samantha2")!;
    schedules.delete("samantha2");
    try {
      world.gameflags.setFlag("rescued_sam", 1);
      naurglenFixture();
      const map = world.maps.addMap(NAURGLEN_FIXTURE);
      expect([samanthas(map), person(map, "Kylee").getSchedule()]).toEqual([[], "kylee2"]);
      expect(alerts).toEqual(["Samantha has no day to come home to: there is no schedule samantha2."]);
    } finally {
      schedules.set("samantha2", day);
    }
  });
});
