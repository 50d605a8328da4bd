// Through the Towne of Onyx with real keys, at eight in the morning: from the world map's Towne cell, E onto the
// bridge; along the streets to Aithne, who answers his name once the call word is said; into the Dancing Hammer to
// buy a dagger from Gretchen at her counters; up each of the five ways to the upper floor and down, from Xavier's
// rooms on up his ladder to the study; then the guild: a search at the north guest room's east wall finds
// the secret door, through the garden and the back room to the closet's ladder, down into the tunnel, along it to
// the far ladder and up, out of the hollow tree onto the world map. The people go about their morning meanwhile, so
// the walker plans again before every key.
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
import { clockAt } from "../src/maps/fixtures/castle-visit.ts";
import { HOLLOW_TREE_TEXT } from "../src/maps/onyxtunnel.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import {
  GAME_VIEWPORT, keysUntil, logCommand, logTail, openGameWindow, personAt, playerAt, playersTurn, promptText, walkTo, watchPage, type GameWindow,
} from "./harness.ts";

/** A player with a purse on the world map, on the town's own cell, at eight in the morning. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock(clockAt("8:00"));
  world.maps.addMap("wyrdlantern").placeThing(64, 119, world.PC);
  world.PC.setGold(100);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-onyx-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  await game?.close();
});

const where = () => playerAt(page);
const play = (...keys: string[]) => logCommand(page, ...keys);
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });
const topBar = () => page.evaluate(() => document.getElementById("topbarframe")?.textContent ?? "");
const prompt = () => promptText(page);
const lastLines = (n: number) => logTail(page, n);
const keys = (list: string[], until: string) => keysUntil(page, list, until);
const word = (w: string, until: string) => keys([...w.toLowerCase(), "Enter"], until);

const ARROW: Readonly<Record<string, string>> = { "1,0": "ArrowRight", "-1,0": "ArrowLeft", "0,1": "ArrowDown", "0,-1": "ArrowUp" };
/**
 * Walks beside a person, who may wander meanwhile, and opens the talk: T, the arrow towards them, Enter. Close by,
 * the player waits for them to step beside rather than chasing them round their counter.
 */
async function talkTo(name: string): Promise<void> {
  for (let tries = 0; tries < 40; tries++) {
    // Keys are dropped until the townsfolk have had their turns.
    await playersTurn(page);
    const who = await personAt(page, name);
    if (!who) throw new Error(`${name} is not in town`);
    const [, x, y] = await where();
    const arrow = ARROW[`${who[0] - x},${who[1] - y}`];
    if (arrow) {
      await keys(["t"], "> Talk: ");
      await keys([arrow, "Enter"], "You say: ");
      return;
    }
    if (Math.abs(who[0] - x) + Math.abs(who[1] - y) <= 2) await play("Space");
    else await walk(who[0], who[1], 1);
  }
  throw new Error(`${name} could not be reached`);
}

type Cell = readonly [number, number];
/** Whether anyone of the player's map stands on one of the cells. */
const anyoneOn = (cells: readonly Cell[]) => page.evaluate((list) => {
  const map = (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { npcs: { getAll(): { getx(): number; gety(): number }[] } } } } } }).wyrdWorld.world.PC.getHomeMap();
  return map.npcs.getAll().some((p) => list.some(([x, y]) => p.getx() === x && p.gety() === y));
}, cells);

/**
 * Walks to a cell as a player would when the only way there runs through a single-file passage someone wanders
 * into: held up in it, the player steps back to `mouth`, beside its one open end, and waits until it is empty.
 * Whoever was in it can come out past the player, and cannot get back in ahead of them.
 */
async function walkPast(goal: Cell, passage: readonly Cell[], mouth: Cell): Promise<void> {
  for (let tries = 0; tries < 10; tries++) {
    try {
      await walkTo(page, goal, MOVE_WALK_DOOR, { patience: 4 });
      return;
    } catch (error) {
      if (!String(error).includes("stayed in the way")) throw error;
      await walk(...mouth);
      for (let turn = 0; turn < 100 && (await anyoneOn(passage)); turn++) await play("Space");
    }
  }
  throw new Error(`the way to ${goal.join(",")} stayed blocked`);
}

/** A climb or a descent by its key, made again after a turn's wait while someone stands on the cell it leads to. */
async function takeWay(key: "k" | "d"): Promise<string> {
  for (let tries = 0; tries < 10; tries++) {
    const said = await play(key);
    if (said !== "There is something in the way!") return said;
    await play("Space");
  }
  throw new Error(`the way by ${key.toUpperCase()} stayed blocked`);
}

describe("the Towne of Onyx with real keys", () => {
  test("E on the world map's Towne: \"Entering The Towne of Onyx.\", on the bridge", async () => {
    expect(await where()).toEqual(["wyrdlantern", 64, 119]);
    expect(await play("e")).toBe("Entering The Towne of Onyx.");
    expect(await where()).toEqual(["onyx", 1, 15]);
    expect(await topBar()).toContain("The Towne of Onyx");
  });

  test("Aithne, on the east street: a narrow stare for his name, and his name once VESK is said", async () => {
    await talkTo("Aithne");
    expect((await lastLines(1))[0]).toMatch(/Vesk!/);
    await word("NAME", "You say: ");
    expect((await lastLines(1))[0]).toBe('"Aithne gives you a narrow stare."');
    await word("VESK", "You say: ");
    await word("NAME", "You say: ");
    expect((await lastLines(1))[0]).toBe('"Aithne. I speak for the Prince in Onyx."');
    await word("BYE", ">");
  }, 240_000);

  test("Gretchen, at the Dancing Hammer's counters: BUY, A, Y buys a dagger from under the counter", async () => {
    await talkTo("Gretchen");
    expect(await where()).toEqual(["onyx", expect.toSatisfy((x: number) => x >= 7 && x <= 11), expect.toSatisfy((y: number) => y >= 29 && y <= 33)]);
    await word("BUY", "Buy what: ");
    const listed = await page.evaluate(() => [...document.querySelectorAll("#innertextframe .ware")].map((w) => w.textContent ?? ""));
    expect(listed.some((l) => l.startsWith("A) Dagger (qty: 5)"))).toBe(true);
    await keys(["a"], "Purchase Dagger?");
    await keys(["y"], "Buy what: ");
    expect(await lastLines(2)).toContain("Dagger: Purchased. Anything else?");
    await keys(["Escape"], ">");
    const [gold, daggers] = await page.evaluate(() => {
      const pc = (globalThis as unknown as { wyrdWorld: { world: { PC: { getGold(): number; getInventory(): { getName(): string }[] } } } }).wyrdWorld.world.PC;
      return [pc.getGold(), pc.getInventory().filter((i) => i.getName() === "Dagger").length];
    });
    expect([gold, daggers]).toEqual([90, 1]);
  }, 240_000);

  test.each([
    ["the Dancing Hammer's stairs to Gretchen's and Heather's rooms", [7, 29], false],
    ["the carpentry's stairs to Dawne's rooms", [19, 29], false],
    ["Xavier's stairs, and his ladder on to the study", [15, 21], true],
    ["William's ladder from his shop to his room", [28, 8], false],
    ["the inn's stairs to Rowan's rooms and the guest floor", [12, 5], false],
  ] as const)("up %s and down again", async (_way, [x, y], study) => {
    await walk(x, y);
    expect(await takeWay("k")).toBe("Climb up!");
    expect(await where()).toEqual(["onyx2", x, y]);
    expect(await topBar()).toContain("The Towne of Onyx");
    if (study) {
      await walk(15, 19);
      expect(await takeWay("k")).toBe("Climb up!");
      expect(await where()).toEqual(["onyx3", 15, 19]);
      expect(await takeWay("d")).toBe("Climb down!");
      await walk(x, y);
    }
    expect(await takeWay("d")).toBe("Climb down!");
    expect(await where()).toEqual(["onyx", x, y]);
  }, 240_000);

  test("a search at the north guest room's east wall finds the secret door; through it, the garden and the back room to the guild's ladder", async () => {
    await walk(16, 5);
    expect(await play("s", "ArrowRight")).toBe("You see: a secret door.");
    expect(await play("u", "ArrowRight")).toMatch(/Opened!$/);
    // Carol keeps the back room by day, and the closet's door is at the blind end of a passage between the
    // shelves and the brazier.
    await walkPast([28, 6], [[25, 5], [26, 5], [26, 4]], [24, 5]);
    expect(await where()).toEqual(["onyx", 28, 6]);
  }, 240_000);

  test("down the ladder into the dark tunnel, along it to the far ladder, and up: out of the hollow tree onto the world map", async () => {
    expect(await takeWay("d")).toBe("Climb down!");
    expect(await where()).toEqual(["onyxtunnel", 18, 5]);
    expect(await topBar()).toContain("Tunnel Under Onyx");
    await walk(11, 59);
    expect(await play("k")).toBe(HOLLOW_TREE_TEXT);
    expect((await lastLines(2))[0]).toBe("Climb up!");
    expect(await where()).toEqual(["wyrdlantern", 64, 120]);
    expect(await topBar()).toContain("Lands of Zerudiz");
    expect(await prompt()).toBe(">");
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 300_000);
});
