// Through Asharden's tower and to the lighthouse with real keys, from the world map: E on the tower's entrance; the
// word TWELK shouted on the path; U on the front door and the password; TASK and BYE to the wizard; a shelf of
// the library searched; both ladders up and down; out by the edge. Then E on the Lighthouse's entrance: the door
// opened, in onto the empty floor, and out by the plain's edge.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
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
import { GAME_VIEWPORT, logCommand, openGameWindow, playerAt, playersTurn, walkTo, watchPage, type GameWindow } from "./harness.ts";

/** The clock at a time of day, the day after the game's start at 9:00 (units of five minutes). */
const clockAt = (h: number, m = 0) => ((((h * 60 + m - 540 + 1440) % 1440) + 1440) + 0.5) / 5;

/** A new player on the tower's entrance at ten in the morning. Ivan has just been found away, so the hall is the wizard's. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock(clockAt(10));
  world.gameflags.setFlag("ivan_lastvisitchecktime", clockAt(10));
  world.gameflags.setFlag("ivan_lastvisit", 0);
  world.maps.addMap("wyrdlantern").placeThing(56, 37, world.PC);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-asharden-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  await game?.close();
});

const where = () => playerAt(page);
const play = (key: string) => logCommand(page, key);
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });
type Handle = { wyrdWorld: { world: { PC: { getHomeMap(): { npcs: { getAll(): Array<{ getNPCName?(): string; getx(): number; gety(): number }> } } } } } };
const logTail = (n: number) => page.evaluate((k) => [...document.querySelectorAll("#innertextframe > span")].slice(-k).map((s) => (s.textContent ?? "").trim()), n);
const prompt = () => page.evaluate(() => document.getElementById("inputtext")?.textContent ?? "");

/** Presses the keys, then waits for the prompt to read as given. */
async function keys(list: string[], until: string | RegExp): Promise<void> {
  for (const key of list) await page.keyboard.press(key);
  await page.waitForFunction((want) => {
    const text = document.getElementById("inputtext")?.textContent ?? "";
    return want.startsWith("/") ? new RegExp(want.slice(1, -1)).test(text) : text === want;
  }, typeof until === "string" ? until : until.toString(), { timeout: 30_000 });
}
const say = (word: string, until: string | RegExp) => keys([...word.toLowerCase(), "Enter"], until);

const personAt = (name: string) => page.evaluate((n) => {
  const who = (globalThis as unknown as Handle).wyrdWorld.world.PC.getHomeMap().npcs.getAll().find((p) => p.getNPCName?.() === n);
  return who ? [who.getx(), who.gety()] as const : undefined;
}, name);

/** Walks up beside the person and opens the talk by T, the arrow towards them and Enter; tries again if they moved. */
async function talkTo(name: string): Promise<void> {
  for (let tries = 0; tries < 12; tries++) {
    const at = await personAt(name);
    if (!at) throw new Error(`${name} is not on this floor`);
    await walk(at[0], at[1], 1);
    const [, x, y] = await where();
    const now = await personAt(name);
    if (!now) continue;
    const [dx, dy] = [now[0] - x, now[1] - y];
    if (Math.abs(dx) + Math.abs(dy) !== 1) {
      if (Math.abs(dx) === 1 && Math.abs(dy) === 1) await play(dy > 0 ? "ArrowDown" : "ArrowUp");
      continue;
    }
    const arrow = dx === 1 ? "ArrowRight" : dx === -1 ? "ArrowLeft" : dy === 1 ? "ArrowDown" : "ArrowUp";
    await playersTurn(page);
    await keys(["t"], "> Talk: ");
    await keys([arrow, "Enter"], /^(You say: |>)$/);
    if ((await prompt()) === "You say: ") return;
  }
  throw new Error(`could not talk to ${name}: ${(await logTail(4)).join(" | ")}`);
}

describe("Asharden's tower with real keys", () => {
  test("E on the tower's entrance: the welcome, at the foot of the path", async () => {
    expect(await where()).toEqual(["wyrdlantern", 56, 37]);
    expect(await play("e")).toBe("Entering Asharden's Tower.");
    expect(await where()).toEqual(["asharden1", 32, 32]);
  });

  test("TWELK shouted on the path carries the player to the doorstep", async () => {
    await walk(40, 20);
    await playersTurn(page);
    await keys(["y"], /Yell/);
    await say("TWELK", /^>/);
    expect(await logTail(2)).toEqual(["Yell: TWELK!", "In a blink, you are elsewhere."]);
    expect(await where()).toEqual(["asharden1", 25, 23]);
  }, 120_000);

  test("U on the front door, and the password: the door swings open", async () => {
    await play("ArrowUp");
    expect(await where()).toEqual(["asharden1", 25, 22]);
    await playersTurn(page);
    await keys(["u", "ArrowUp"], "> You say: ");
    expect((await logTail(2))[0]).toBe("Use magically locked door:");
    await say("PLOVER", /^>/);
    const tail = await logTail(4);
    expect(tail).toContain("You have gained: 10 XP.");
    expect(tail.at(-1)).toBe('"The door swings open."');
    await play("ArrowUp");
    // The wizard may be pacing just inside his door.
    await walk(25, 20);
    expect(await where()).toEqual(["asharden1", 25, 20]);
  }, 120_000);

  test("TASK and BYE to Asharden: the bark he asks for, and the word of the path", async () => {
    await talkTo("Asharden");
    expect((await logTail(1))[0]).toMatch(/^"Well now! You got past my door/);
    await say("TASK", "You say: ");
    expect((await logTail(1))[0]).toMatch(/^"Bring me a piece of petrified reaper bark/);
    await say("BYE", /^>/);
    expect((await logTail(1))[0]).toMatch(/Shout TWELK at its foot/);
  }, 240_000);

  test("a shelf of the library searched: two scrolls, and nothing the second time", async () => {
    await walk(31, 18);
    await playersTurn(page);
    await keys(["s"], /Search/);
    await keys(["ArrowUp"], /^>/);
    expect((await logTail(1))[0]).toMatch(/^Search: You find .*scroll/i);
    await playersTurn(page);
    await keys(["s"], /Search/);
    await keys(["ArrowUp"], /^>/);
    expect((await logTail(1))[0]).toBe("Search: You find nothing there.");
  }, 240_000);

  test("both ladders, up to the top and down again", async () => {
    await walk(29, 20);
    expect(await play("k")).toBe("Climb up!");
    expect(await where()).toEqual(["asharden2", 29, 20]);
    await walk(21, 15);
    expect(await play("k")).toBe("Climb up!");
    expect(await where()).toEqual(["asharden3", 21, 15]);
    expect(await play("d")).toBe("Climb down!");
    expect(await where()).toEqual(["asharden2", 21, 15]);
    await walk(29, 20);
    expect(await play("d")).toBe("Climb down!");
    expect(await where()).toEqual(["asharden1", 29, 20]);
  }, 240_000);

  test("out by the way in, onto the world map", async () => {
    await walk(32, 33);
    expect(await play("ArrowDown")).toMatch(/^Move South\./);
    expect(await where()).toEqual(["wyrdlantern", 56, 37]);
  }, 240_000);
});

describe("the lighthouse with real keys", () => {
  test("E on its entrance, the door opened, in, and out by the edge", async () => {
    // The narrows lie between the tower and the lighthouse: the player is set down on its islet.
    await page.evaluate(() => {
      const w = (globalThis as unknown as { wyrdWorld: { world: Record<string, any> } }).wyrdWorld.world; // eslint-disable-line @typescript-eslint/no-explicit-any
      w.PC.getHomeMap().moveThing(69, 125, w.PC);
    });
    await playersTurn(page);
    expect(await play("e")).toBe("Entering Lighthouse of Cabran.");
    expect(await where()).toEqual(["lighthouse1", 26, 39]);
    await walk(28, 34);
    await playersTurn(page);
    await keys(["u", "ArrowUp"], /^>/);
    await play("ArrowUp");
    await play("ArrowUp");
    expect(await where()).toEqual(["lighthouse1", 28, 32]);
    await walk(26, 41);
    expect(await play("ArrowDown")).toMatch(/^Move South\./);
    expect(await where()).toEqual(["wyrdlantern", 69, 125]);
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 240_000);
});
