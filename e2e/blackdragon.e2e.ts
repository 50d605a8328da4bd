// Through Black Dragon Castle with real keys, from the world map: E on the keep, at the far end of the broken
// bridge; T across the moat to the outer guard, PIN, and the bridge whole; over it and in through the gate, TUNDRA
// to Taran in his garden and LETTER to Lance before his throne; up the tower's stairs, the wall turned on the third
// floor and its ladder climbed to the top, then down every floor to a ground floor built shut again; the pin shown
// through the bars, and out off the south edge onto the world map.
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
import { GAME_VIEWPORT, logCommand, openGameWindow, playerAt, playersTurn, walkTo, watchPage, type GameWindow } from "./harness.ts";

/** The clock at a time of day, the day after the game's start at 9:00 (units of five minutes). */
const clockAt = (h: number, m = 0) => ((((h * 60 + m - 540 + 1440) % 1440) + 1440) + 0.5) / 5;

/** A player on the castle's entrance on the world map, at ten in the morning. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock(clockAt(10));
  world.maps.addMap("wyrdlantern").placeThing(49, 90, world.PC);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-blackdragon-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
  mkdirSync(ARTIFACTS, { recursive: true });
});
afterAll(async () => {
  await game?.close();
});

type World = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Handle = { wyrdWorld: { world: World } };

const where = () => playerAt(page);
const play = (...keys: string[]) => logCommand(page, ...keys);
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });
const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `blackdragon-${name}.png`) });
const logTail = (n: number) => page.evaluate((k) => [...document.querySelectorAll("#innertextframe > span")].slice(-k).map((s) => (s.textContent ?? "").trim()), n);
const prompt = () => page.evaluate(() => document.getElementById("inputtext")?.textContent ?? "");
const carries = (kind: string) => page.evaluate((k) => Boolean((globalThis as unknown as Handle).wyrdWorld.world.PC.checkInventory(k)), kind);

/** The ground under the bridge's missing middle, by kind. */
const bridgeMiddle = () => page.evaluate(() => {
  const ground = (globalThis as unknown as Handle).wyrdWorld.world.maps.getMap("blackdragon");
  const kinds = new Set<string>();
  for (const y of [41, 42]) for (const x of [11, 12, 13]) kinds.add(ground.getTile(x, y).getTerrain().getName());
  return [...kinds].join(" ");
});

/** Presses the keys, then waits for the prompt to read as given. */
async function keys(list: string[], until: string | RegExp): Promise<void> {
  for (const key of list) await page.keyboard.press(key);
  await page.waitForFunction((want) => {
    const text = document.getElementById("inputtext")?.textContent ?? "";
    return want.startsWith("/") ? new RegExp(want.slice(1, -1)).test(text) : text === want;
  }, typeof until === "string" ? until : until.toString(), { timeout: 30_000 });
}
/** Says a word in the talk; answers the lines it brought. */
async function say(word: string, until: string | RegExp = /./): Promise<string> {
  await keys([...word.toLowerCase(), "Enter"], until);
  const tail = await logTail(8);
  return tail.slice(tail.lastIndexOf(`You say: ${word}`) + 1).join(" ");
}

/** Where a person of the player's map stands. */
const personAt = (name: string) => page.evaluate((n) => {
  const who = (globalThis as unknown as Handle).wyrdWorld.world.PC.getHomeMap().npcs.getAll().find((p: World) => p.getNPCName?.() === n);
  return who ? [who.getx(), who.gety()] as [number, number] : undefined;
}, name);

/** T, the cursor moved onto the person by arrows from wherever the player stands, and Enter: the talk is open. */
async function talkAcross(name: string): Promise<void> {
  const at = (await personAt(name))!;
  const [, x, y] = await where();
  const arrows = [
    ...Array<string>(Math.abs(at[0] - x)).fill(at[0] > x ? "ArrowRight" : "ArrowLeft"),
    ...Array<string>(Math.abs(at[1] - y)).fill(at[1] > y ? "ArrowDown" : "ArrowUp"),
  ];
  await playersTurn(page);
  await keys(["t"], "> Talk: ");
  await keys([...arrows, "Enter"], "You say: ");
}

/** Walks up beside the person (who stays at their post) and opens the talk. */
async function talkTo(name: string): Promise<void> {
  const at = (await personAt(name))!;
  await walk(at[0], at[1], 1);
  await talkAcross(name);
}

/** A climb or a descent by its key. */
const takeWay = (key: "k" | "d") => play(key);

describe("Black Dragon Castle with real keys", () => {
  test("E on the keep: the welcome, at the far end of a bridge broken in the middle", async () => {
    expect(await where()).toEqual(["wyrdlantern", 49, 90]);
    expect(await play("e")).toBe("Entering Black Dragon Castle.");
    expect(await where()).toEqual(["blackdragon", 12, 43]);
    expect(await bridgeMiddle()).toBe("Shallows");
    expect(await play("ArrowUp")).not.toBe("Move North.");
    expect(await where()).toEqual(["blackdragon", 12, 43]);
    await shot("bridge-shut");
  });

  test("T across the moat to the guard, PIN: the gate hoisted and the bridge whole", async () => {
    await page.evaluate(() => {
      const w = (globalThis as unknown as Handle).wyrdWorld.world;
      for (const kind of ["TrustedPin", "CourierLetter"]) w.PC.addToInventory(w.localFactory.createTile(kind), 1);
    });
    await talkAcross("Guard");
    expect(await say("PIN")).toContain("Gate hoist!");
    expect(await bridgeMiddle()).toBe("PlanksNS");
    await playersTurn(page);
    await shot("bridge-open");
  }, 60_000);

  test("over the bridge and through the gate to the garden: TUNDRA to Taran", async () => {
    await walk(12, 37);
    expect(await where()).toEqual(["blackdragon", 12, 37]);
    await talkTo("Taran");
    expect(await say("TUNDRA")).toContain("Tundra. So you are one of us.");
    await say("BYE", /./);
  }, 240_000);

  test("to the throne room: LETTER to Lance", async () => {
    await talkTo("Prince Lance");
    expect(await say("LETTER")).toContain("Lance takes the letter and breaks its seal.");
    await say("BYE", /./);
    expect(await carries("CourierLetter")).toBe(false);
  }, 240_000);

  test("up the tower: the stairs, the wall turned, the ladder to the top, and down every floor", async () => {
    await walk(25, 20);
    expect(await takeWay("k")).toBe("Climb up!");
    expect(await where()).toEqual(["blackdragon2", 25, 20]);
    await shot("tower-second");
    await walk(25, 21);
    expect(await takeWay("k")).toBe("Climb up!");
    expect(await where()).toEqual(["blackdragon3", 25, 21]);
    await walk(25, 20);
    expect(await play("u", "ArrowLeft")).toBe("Use wall: The wall rotates in place, revealing a ladder attached to the wall!");
    expect(await takeWay("k")).toBe("Climb up!");
    expect(await where()).toEqual(["blackdragon4", 25, 20]);
    await shot("tower-top");
    // The store is shut off by its fields: no step leads off the ladder.
    for (const arrow of ["ArrowRight", "ArrowDown"]) await play(arrow);
    expect(await where()).toEqual(["blackdragon4", 25, 20]);

    expect(await takeWay("d")).toBe("Climb down!");
    expect(await where()).toEqual(["blackdragon3", 25, 20]);
    await walk(25, 21);
    expect(await takeWay("d")).toBe("Climb down!");
    expect(await where()).toEqual(["blackdragon2", 25, 21]);
    await walk(25, 20);
    expect(await takeWay("d")).toBe("Climb down!");
    expect(await where()).toEqual(["blackdragon", 25, 20]);
  }, 300_000);

  test("the ground floor built shut again: the pin through the bars, and out off the south edge", async () => {
    expect(await bridgeMiddle()).toBe("Shallows");
    await walk(12, 37);
    await talkAcross("Guard");
    expect(await say("PIN")).toContain("She smiles when she sees the pin.");
    expect(await bridgeMiddle()).toBe("PlanksNS");
    await walk(12, 44);
    expect(await play("ArrowDown")).toMatch(/^Move South\./);
    expect(await where()).toEqual(["wyrdlantern", 49, 90]);
    expect(await prompt()).not.toBe("You say: ");
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 240_000);
});
