// @vitest-environment happy-dom
// Kalli's picture as the ground floor's hook leaves it: the town built at an hour of her day, a save loaded at
// night, the town opened in the map editor, and a ground floor without her.
import { describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { FindNPCByName } from "../creatures/npcutil.ts";
import { gamestate } from "../engine/gamestate.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { setWallClock } from "../platform/clock.ts";
import { clockAt } from "./fixtures/castle-visit.ts";
import { beldskaeVisit } from "./fixtures/beldskae-visit.ts";
import { beldskaePage, KALLI_AT_CARDS } from "./beldskae.ts";
import { playDay } from "../../scripts/schedules/seededday.ts";

const GUARD = "309.gif";
const kalliOf = (w: ReturnType<typeof beldskaeVisit>) => w.named("Kalli");
const placeOf = (k: NPCObject) => [k.getHomeMap()!.getName(), k.getx(), k.gety(), k.getGraphic()];

describe("Kalli's picture at a build", () => {
  test.each([
    ["22:00", ["beldskae", 37, 21, KALLI_AT_CARDS]],
    ["0:59", ["beldskae", 37, 21, KALLI_AT_CARDS]],
  ] as const)("at %s", (hour, place) => {
    expect(placeOf(kalliOf(beldskaeVisit(hour)))).toEqual(place);
  });

  // Abed she shows her skin tone's sleeping picture; the hook has not given her the picture of the cards.
  test.each(["1:00", "8:59"])("at %s she lies in the barracks bed without it", (hour) => {
    const kalli = kalliOf(beldskaeVisit(hour));
    expect(placeOf(kalli).slice(0, 3)).toEqual(["beldskae2", 21, 19]);
    expect(kalli.getGraphic()).not.toBe(KALLI_AT_CARDS);
  });

  test("at 12:00 she walks her patrol in her guard's picture", () => {
    const kalli = kalliOf(beldskaeVisit("12:00"));
    expect([kalli.getHomeMap()!.getName(), kalli.getGraphic(), kalli.getCurrentScheduleIndex()]).toEqual(["beldskae", GUARD, 14]);
  });

  test("at 20:59 she stands at the east lane's end, and at the table takes her helmet off herself", () => {
    const w = beldskaeVisit("20:59");
    const kalli = kalliOf(w);
    expect(placeOf(kalli)).toEqual(["beldskae", 48, 14, GUARD]);
    // Her own day from 21:00, played as the town's day is: she walks to the second table and changes there.
    let changed: unknown[] | undefined;
    playDay(w, "beldskae", 7, new Map(), (minutes) => {
      if (!changed && kalli.getGraphic() === KALLI_AT_CARDS) changed = [minutes % 1440, ...placeOf(kalli)];
    });
    expect(changed).toEqual([expect.any(Number), "beldskae", 37, 21, KALLI_AT_CARDS]);
    expect(changed![0]).toBeGreaterThan(21 * 60);
  });
});

describe("when the hook leaves her be", () => {
  test("a save made at 23:00 loads with the picture it was saved with", async () => {
    const w = beldskaeVisit("23:00");
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    resetSaveGames();
    w.stand("beldskae", 29, 37);
    // A picture the hook would never give: the save's own must come back.
    kalliOf(w).setGraphic("007.gif");
    expect(await saveGame(3)).toBe(true);
    expect(loadGame(3)).toBe(1);
    const kalli = FindNPCByName("Kalli", world.maps.getMap("beldskae")!) as NPCObject;
    expect(kalli.getGraphic()).toBe("007.gif");
  });

  test("in the map editor the page's people keep their kinds' pictures", () => {
    beldskaeVisit("3:00");
    world.gameflags.setFlag("editor", 1);
    world.WLTime.setGameClock(clockAt("23:00"));
    const map = world.maps.addMap("beldskae");
    world.gameflags.deleteFlag("editor");
    expect((FindNPCByName("Kalli", map) as NPCObject).getGraphic()).toBe(GUARD);
  });

  test("in mode loadgame, or with no Kalli on the floor, it does nothing", () => {
    const w = beldskaeVisit("23:00");
    const map = w.maps.get("beldskae")!;
    const kalli = kalliOf(w);
    kalli.setGraphic(GUARD);
    gamestate.setMode("loadgame");
    beldskaePage.onload!(map);
    gamestate.setMode("player");
    expect(kalli.getGraphic()).toBe(GUARD);
    map.deleteThing(kalli as never);
    expect(() => beldskaePage.onload!(map)).not.toThrow();
  });
});
