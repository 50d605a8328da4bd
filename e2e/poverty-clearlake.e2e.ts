// Through the Village of Poverty and the town of Clear Lake with real keys, from the world map: E on Poverty's
// entrance; up the road to Brooke, where BUY buys a Yellow Potion; into the sleeping hall and up to the stone circle,
// then off the south edge onto the entrance again. Then across the world map to Clear Lake: E on its entrance, up
// the causeway to Lisa in her shop by day, where BUY buys a Sling; each of its three stairs climbed, the rooms above
// walked through their doors, and descended; from upstairs a look at a roof, which tells the town below; and the
// tavern's stair refused while someone stands on its landing.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import { MOVE_WALK_DOOR } from "../src/engine/constants.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import {
  GAME_VIEWPORT, keysUntil, logCommand, logTail as logTailOf, openGameWindow, playerAt, promptText, talkTo as talkToPerson, walkTo, watchPage, type GameWindow,
} from "./harness.ts";

/** The clock at a time of day, the day after the game's start at 9:00 (units of five minutes). */
const clockAt = (h: number, m = 0) => ((((h * 60 + m - 540 + 1440) % 1440) + 1440) + 0.5) / 5;

/** A new player on Poverty's entrance at noon, with gold for a potion and a sling. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock(clockAt(12));
  world.maps.addMap("wyrdlantern").placeThing(41, 26, world.PC);
  world.PC.setGold(100);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-lakes-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  await game?.close();
});

const where = () => playerAt(page);
const play = (key: string) => logCommand(page, key);
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });
const gold = () => page.evaluate(() => (globalThis as unknown as { wyrdWorld: { world: { PC: { getGold(): number } } } }).wyrdWorld.world.PC.getGold());
const logTail = (n: number) => logTailOf(page, n);
const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");
const shot = (name: string) => {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
};
const keys = (list: string[], until: string | RegExp) => keysUntil(page, list, until);
const say = (word: string, until: string | RegExp) => keys([...word.toLowerCase(), "Enter"], until);
const talkTo = (name: string) => talkToPerson(page, name);

/** A climb or a descent by its key, made again after a turn's wait while someone stands on the cell it leads to. */
async function takeWay(key: "k" | "d"): Promise<string> {
  for (let tries = 0; tries < 10; tries++) {
    const said = await play(key);
    if (said !== "There is something in the way!") return said;
    await play("Space");
  }
  throw new Error(`the way by ${key.toUpperCase()} stayed blocked`);
}

/** Buys the first ware of the shop opened by BUY, one at a time or one of a batch. */
async function buyFirst(ware: string): Promise<void> {
  await say("BUY", "Buy what: ");
  expect((await logTail(12)).some((l) => l.startsWith(`A) ${ware}`))).toBe(true);
  await keys(["a"], /Purchase/);
  if ((await promptText(page)).includes("how many")) await keys(["1", "Enter"], "Buy what: ");
  else await keys(["y"], "Buy what: ");
  expect((await logTail(4)).some((l) => l.startsWith(`${ware}`) && l.includes("Purchased."))).toBe(true);
  await keys(["Escape"], /./);
}

describe("Poverty and Clear Lake with real keys", () => {
  test("E on Poverty's entrance: the welcome, on the road's south end", async () => {
    expect(await where()).toEqual(["wyrdlantern", 41, 26]);
    expect(await play("e")).toBe("Entering Village of Poverty.");
    expect(await where()).toEqual(["poverty", 14, 33]);
    await shot("poverty-entry");
  });

  test("up the road to the herbalists' house: Brooke sells a Yellow Potion", async () => {
    // At noon Brooke keeps to the house, at her place by the table.
    await talkTo("Brooke");
    await shot("poverty-brooke");
    const before = await gold();
    await say("BUY", "Buy what: ");
    expect((await logTail(12)).some((l) => l.startsWith("B) Yellow Potion"))).toBe(true);
    await keys(["b"], /Purchase how many\?/);
    await keys(["1", "Enter"], "Buy what: ");
    expect((await logTail(4)).some((l) => l.startsWith("Yellow potion x1: Purchased."))).toBe(true);
    expect(await gold()).toBe(before - 35);
    await keys(["Escape"], /./);
  }, 240_000);

  test("through the village: the sleeping hall, the stone circle on the shore; off the south edge onto the entrance", async () => {
    // Their middles, give or take a step: the villagers keep to them too.
    await walk(23, 16, 1);
    await walk(18, 8, 1);
    await shot("poverty-circle");
    await walk(14, 34);
    expect(await play("ArrowDown")).toMatch(/Exiting Village of Poverty\.$/);
    expect(await where()).toEqual(["wyrdlantern", 41, 26]);
  }, 240_000);

  test("set down on Clear Lake's entrance across the world map, E: the welcome, on the causeway", async () => {
    // The journey between the two is the world map's own business: the player is set down on the entrance.
    await page.evaluate(() => {
      const w = (globalThis as unknown as { wyrdWorld: { world: Record<string, any> } }).wyrdWorld.world; // eslint-disable-line @typescript-eslint/no-explicit-any
      w.maps.getMap("wyrdlantern").moveThing(81, 23, w.PC);
    });
    await play("Space");
    expect(await where()).toEqual(["wyrdlantern", 81, 23]);
    expect(await play("e")).toBe("Entering Clear Lake.");
    expect(await where()).toEqual(["clearlake", 20, 62]);
    await shot("clearlake-entry");
  }, 600_000);

  test("Lisa in her shop by day sells a Sling", async () => {
    await talkTo("Lisa");
    await shot("clearlake-lisa");
    const before = await gold();
    await buyFirst("Sling");
    expect(await gold()).toBe(before - 25);
  }, 300_000);

  test("each stair up and down, every room above walked; one blocked while someone stands on its landing; a roof tells the town below", async () => {
    // Each stair, and the rooms above it walked to their far corners through their doors.
    const above: [readonly [number, number], (readonly [number, number])[]][] = [
      [[31, 54], [[35, 52]]],
      [[7, 58], [[5, 55], [5, 51]]],
      [[39, 11], [[31, 13], [33, 18], [38, 18]]],
    ];
    for (const [[x, y], rooms] of above) {
      await walk(x, y);
      expect(await takeWay("k")).toBe("Climb up!");
      expect(await where()).toEqual(["clearlake2", x, y]);
      for (const [rx, ry] of rooms) {
        await walk(rx, ry);
        expect(await where()).toEqual(["clearlake2", rx, ry]);
      }
      if (x === 39) {
        await shot("clearlake-upstairs");
        // From the parlour's west chair, two cells west through the window lies the roof over the channel between
        // the inn's wings: it tells the water below, not the roof.
        await walk(31, 13);
        const seen = await logCommand(page, "l", "ArrowLeft", "ArrowLeft", "Space");
        expect(seen).toMatch(/^You see .*water/);
        expect(seen).not.toMatch(/roof/);
      }
      await walk(x, y);
      expect(await takeWay("d")).toBe("Climb down!");
      expect(await where()).toEqual(["clearlake", x, y]);
    }
    // Someone on the landing above the tavern's stair: the climb is refused and the player stays.
    await page.evaluate(() => {
      const w = (globalThis as unknown as { wyrdWorld: { world: Record<string, any> } }).wyrdWorld.world; // eslint-disable-line @typescript-eslint/no-explicit-any
      const guest = w.localFactory.createTile("TownsfolkVillagerNPC");
      (globalThis as unknown as { guest: unknown }).guest = guest;
      w.maps.getMap("clearlake2").placeThing(39, 11, guest);
    });
    expect(await play("k")).toBe("There is something in the way!");
    expect(await where()).toEqual(["clearlake", 39, 11]);
    await page.evaluate(() => {
      const w = (globalThis as unknown as { wyrdWorld: { world: Record<string, any> } }).wyrdWorld.world; // eslint-disable-line @typescript-eslint/no-explicit-any
      w.maps.getMap("clearlake2").deleteThing((globalThis as unknown as { guest: unknown }).guest);
    });
  }, 600_000);

  test("no page errors and no dialogs on the way", () => {
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  });
});
