// Through Naurglen with real keys, as a new character finds it: from the world map south of the castle, east to
// the village's west entrance and E (the welcome and, the first time, the village's own description); along the
// lane to the player's own house, whose front door the housekey opens, and up its stair to the rooms above and
// down again; across the village to the healer, asked after her health; a room at the inn from the innkeeper of
// the day, and the night in its bed; out over the south edge onto the world map at last. The village's people go
// about their day meanwhile, so the walker plans again before every key.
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
  GAME_VIEWPORT, keysUntil, logCommand, logTail as logTailOf, openGameWindow, playerAt, playersTurn, promptText, talkTo as talkToPerson, walkTo, watchPage,
  type GameWindow,
} from "./harness.ts";

/** The clock at a time of day, the day after the game's start at 9:00 (units of five minutes). */
const clockAt = (h: number, m = 0) => ((((h * 60 + m - 540 + 1440) % 1440) + 1440) + 0.5) / 5;

/** A new player where the game starts, south of the castle's gate, at ten in the morning, with the housekey every
 *  new character carries and a little gold. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock(clockAt(10));
  world.maps.addMap("wyrdlantern").placeThing(69, 74, world.PC);
  world.PC.addToInventory(world.localFactory.createTile("HomeKey") as never, 1);
  world.PC.setGold(20);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-naurglen-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  await game?.close();
});

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");
const shot = async (name: string) => {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `naurglen-${name}.png`) });
};
const where = () => playerAt(page);
const play = (...keys: string[]) => logCommand(page, ...keys);
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });
type Handle = { wyrdWorld: { world: { PC: { getGold(): number } } } };
const gold = () => page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.PC.getGold());
const logTail = (n: number) => logTailOf(page, n);
const topBar = () => page.evaluate(() => document.getElementById("topbarframe")?.textContent ?? "");
const talkTo = (name: string) => talkToPerson(page, name);

/** Presses the keys, then waits for the prompt to read as given; a prompt that never comes is told with what the
 *  prompt and the log read instead. */
async function keys(list: string[], until: string | RegExp): Promise<void> {
  try {
    await keysUntil(page, list, until);
  } catch (e) {
    throw new Error(`after ${list.join(" ")} the prompt reads "${await promptText(page)}", not ${String(until)}; the log: ${(await logTail(4)).join(" | ")}`, { cause: e });
  }
}
const say = (word: string, until: string | RegExp) => keys([...word.toLowerCase(), "Enter"], until);

/** A climb or a descent by its key, made again after a turn's wait while someone stands on the cell it leads to. */
async function takeWay(key: "k" | "d"): Promise<string> {
  for (let tries = 0; tries < 10; tries++) {
    const said = await play(key);
    if (said !== "There is something in the way!") return said;
    await play("Space");
  }
  throw new Error(`the way by ${key.toUpperCase()} stayed blocked`);
}

describe("Naurglen with real keys", () => {
  test("east from the start to the west village, then E: the welcome and the village's description, on the west lane", async () => {
    expect(await where()).toEqual(["wyrdlantern", 69, 74]);
    for (let i = 0; i < 3; i++) await play("ArrowRight");
    expect(await where()).toEqual(["wyrdlantern", 72, 74]);
    const entered = await play("e");
    expect(entered.startsWith("Entering Naurglen.")).toBe(true);
    expect(entered).toMatch(/small farming village[\s\S]*East[\s\S]*West[\s\S]*western border/);
    expect(await where()).toEqual(["naurglen", 2, 31]);
    expect(await topBar()).toContain("Naurglen");
    await shot("west-lane");
  });

  test("the player's house by its key, and up its stair to the rooms above and down again", async () => {
    await walk(10, 35);
    expect(await play("u", "ArrowDown")).toMatch(/Unlocked|Opened/);
    await walk(9, 42);
    await shot("house");
    await walk(7, 42);
    expect(await takeWay("k")).toBe("Climb up!");
    expect(await where()).toEqual(["naurglen2", 7, 42]);
    await walk(12, 41);
    await shot("upstairs");
    await walk(7, 42);
    expect(await takeWay("d")).toBe("Climb down!");
    expect(await where()).toEqual(["naurglen", 7, 42]);
  }, 240_000);

  test("across the village to the infirmary: HEALTH to Hazel", async () => {
    await talkTo("Hazel");
    await say("HEALTH", "You say: ");
    expect((await logTail(2)).at(-1)).toMatch(/^"Me\? I'm well enough, thank you\./);
    await shot("hazel");
    await say("BYE", ">");
  }, 360_000);

  test("a room at the inn from Sand by day: 5 gold, and the night in the guest room's bed", async () => {
    const purse = await gold();
    await talkTo("Sand");
    await say("INN", /^You answer \(y\/n\):/);
    await say("Y", /^You answer \(y\/n\):/);
    expect((await logTail(2)).at(-1)).toMatch(/5 gold/);
    await say("Y", /./);
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent?.includes("ZZZZZZ")), undefined, { timeout: 30_000 });
    await playersTurn(page);
    expect(await where()).toEqual(["naurglen", 93, 38]);
    expect(await gold()).toBe(purse - 5);
    await shot("inn");
  }, 240_000);

  test("off the south edge onto the world map, at the village's east entrance; no page errors and no dialogs", async () => {
    await walk(84, 46);
    expect(await play("ArrowDown")).toMatch(/^Move South\.[\s\S]*Exiting Naurglen\./);
    expect(await where()).toEqual(["wyrdlantern", 73, 74]);
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 360_000);
});
