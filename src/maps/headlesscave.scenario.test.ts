// @vitest-environment happy-dom
// The headlesses' small cave on its real page, by the keys a player presses: E on the world's cave entrance; the
// headless slain and the player out by the mouth, seven or six of them; the visit after, cleared or not; a game
// saved inside and loaded; the map editor; a headless walking out; Nyrani's pay for the deed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { processDeath } from "../creatures/damage.ts";
import { gamestate } from "../engine/gamestate.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { answerTo, ARROW, dragonVisit, WORLD, type DragonVisit } from "./fixtures/dragon-visit.ts";
import "../commands/index.ts";

const CAVE_DOOR = [48, 78] as const;

let w: DragonVisit;
beforeEach(() => {
  vi.useFakeTimers();
  useFakeSaveFiles();
  resetSaveGames();
  w = dragonVisit();
  w.stand(WORLD, ...CAVE_DOOR);
});
afterEach(() => {
  vi.useRealTimers();
});

const here = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
const cave = () => world.maps.getMap("headlesscave")!;
const cleared = () => (world.gameflags.getFlag("cave_cleared") ? 1 : 0);
const kinds = () => cave().npcs.getAll().map((c) => c.getName());
const headless = () => cave().npcs.getAll().filter((c) => c.getName() === "HeadlessNPC") as NPCObject[];
const inTimeline = (who: unknown) => world.WLTime.getTicks().some((t) => t.getEvent().getEntity() === who);
const BATS = ["GiantBatNPC", "GiantBatNPC"];
const NEST = [...BATS, ...Array(7).fill("HeadlessNPC")];

/** E on the entrance; the lines written. */
const enter = () => w.key("e");
/** From the mouth, east off the edge. */
function leave(): string {
  w.stand("headlesscave", 29, 15);
  return w.key("", ARROW.right).join(" ");
}
/** The first `n` headless die as a blow would kill them. */
const slay = (n: number) => headless().slice(0, n).forEach((h) => processDeath(h));

describe("the headless slain, and the cave after", () => {
  test("E on the entrance lands at the mouth among the nine, each on the timeline", () => {
    expect([enter(), here(), kinds()]).toEqual([["Entering A Small Cave."], "headlesscave 29,15", NEST]);
    expect(cave().npcs.getAll().every(inTimeline)).toBe(true);
  });

  test.each([
    [7, 1, BATS],
    [6, 0, NEST],
  ])("%i slain, out by the mouth: the flag is %i, and the next visit finds %j", (slain, flag, next) => {
    enter();
    slay(slain);
    leave();
    expect([here(), cleared(), world.maps.getMap("headlesscave")]).toEqual([`${WORLD} 48,78`, flag, undefined]);
    enter();
    expect(kinds()).toEqual(next);
    expect(world.WLTime.getTicks().filter((t) => (t.getEvent().getEntity() as { getName?(): string } | undefined)?.getName?.() === "HeadlessNPC").length).toBe(next.length - 2);
  });

  test("a headless that walks out still counts: the flag stays unset", () => {
    enter();
    slay(6);
    const last = headless()[0]!;
    MoveBetweenMaps(last as never, cave(), world.maps.getMap(WORLD)!, 47, 78, 1);
    expect(cleared()).toBe(0);
    leave();
    expect(cleared()).toBe(1);
  });

  test("a game saved inside before the clearing: the handler is back on the load, and the clearing still counts", async () => {
    enter();
    expect(await saveGame(1)).toBe(true);
    expect(loadGame(1)).toBe(1);
    expect(kinds()).toEqual(NEST);
    slay(7);
    leave();
    expect(cleared()).toBe(1);
  });

  test("the load hook of a cleared cave: a save's load and the map editor keep the headless, play drops them", () => {
    enter();
    const onload = () => world.mappages.getPage("headlesscave")!.onload!(cave());
    world.gameflags.setFlag("cave_cleared", 1);
    gamestate.setMode("loadgame");
    onload();
    gamestate.setMode("player");
    world.gameflags.setFlag("editor", 1);
    onload();
    expect(kinds()).toEqual(NEST);
    world.gameflags.deleteFlag("editor");
    const nest = headless();
    onload();
    expect([kinds(), nest.some(inTimeline)]).toEqual([BATS, false]);
  });

  test("cleared, saved inside and loaded: two bats, and out again", async () => {
    world.gameflags.setFlag("cave_cleared", 1);
    enter();
    expect(await saveGame(1)).toBe(true);
    expect(loadGame(1)).toBe(1);
    expect([kinds(), here()]).toEqual([BATS, "headlesscave 29,15"]);
    expect(leave()).not.toContain("does not exist");
    expect(here()).toBe(`${WORLD} 48,78`);
  });
});

describe("Nyrani's pay", () => {
  test("before the clearing, supplies once; after it, 50 gold, karma and experience once, then thanks", () => {
    world.gameflags.setFlag("kingspeech", 1);
    w.stand("olympus1", 50, 60);
    const nyrani = [...["olympus1", "olympus2", "olympus0"]].flatMap((m) => world.maps.getMap(m)?.npcs.getAll() ?? []).find((c) => (c as NPCObject).getConversation?.() === "nyrani") as NPCObject;
    const ask = () => {
      const map = nyrani.getHomeMap()!.getName();
      w.stand(map, nyrani.getx(), nyrani.gety() + 1);
      if (world.PC.gety() !== nyrani.gety() + 1) w.stand(map, nyrani.getx() + 1, nyrani.gety());
      return answerTo("CAVE", w.talk(nyrani, "CAVE"));
    };
    expect(ask()).toMatch(/^"There's a cave west of the castle/);
    expect(Boolean(world.PC.checkInventory("SupplyBox"))).toBe(true);
    expect(ask()).toMatch(/^"That cave to the west still needs clearing/);
    world.gameflags.setFlag("cave_cleared", 1);
    const before = { gold: world.PC.getGold(), karma: Number(world.gameflags.getFlag("karma") ?? 0), xp: world.PC.getxp() };
    expect(ask()).toMatch(/^"You cleared the cave\? Well done\. Here's your pay, as promised\."/);
    expect(ask()).toMatch(/^"Thanks again for clearing out that cave\."/);
    expect([world.PC.getGold() - before.gold, Number(world.gameflags.getFlag("karma") ?? 0) - before.karma, world.PC.getxp() - before.xp]).toEqual([50, 1, 15]);
  });
});
