// A roaming band in the real page: giant rats a few cells east of the player on open ground of the world map. The
// player walks toward them with the arrow keys and then waits; the band closes in by itself, and once beside the
// player it falls on it: the arena opens with the band's line and the top bar "Combat".
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import "../src/ai/index.ts";
import type { NPCObject } from "../src/creatures/animate.ts";
import type { PCObject } from "../src/creatures/pc.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import { seedRandom } from "../src/platform/random.ts";
import { GAME_VIEWPORT, logLines, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

/** Open brush and grass north-east of the mountains, no town, keep or spawner near. */
const AT = { x: 102, y: 41 };
const BAND_AT = { x: 109, y: 41 };

async function roamSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  seedRandom(36);
  const map = world.maps.addMap("wyrdlantern");
  map.placeThing(AT.x, AT.y, world.PC);
  const pc = world.PC as PCObject;
  pc.setMaxHP(3000);
  pc.setHP(3000);
  // Placed as a spawner places it: its routine set and its first turn queued.
  map.placeThing(BAND_AT.x, BAND_AT.y, world.localFactory.createTile("GiantRatGroupSmall") as NPCObject);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the roaming band's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  const save = await roamSave();
  game = await openGameWindow("wyrd-wilds-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: save } });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

interface Where { map: string; x: number; y: number; band: [number, number][] }
declare global {
  var wyrdGame: { mode(): string };
}

const where = () =>
  page.evaluate((): Where => {
    type Thing = { getx(): number; gety(): number; getName(): string };
    const w = (globalThis as unknown as { wyrdWorld: { world: { PC: Thing & { getHomeMap(): { getName(): string; npcs: { getAll(): Thing[] } } } } } }).wyrdWorld.world;
    const map = w.PC.getHomeMap();
    const band = map.npcs.getAll().filter((n) => n.getName() === "GiantRatGroupSmall").map((n): [number, number] => [n.getx(), n.gety()]);
    return { map: map.getName(), x: w.PC.getx(), y: w.PC.gety(), band };
  });
const playersTurn = () => page.waitForFunction(() => globalThis.wyrdGame.mode() === "player", undefined, { timeout: 20_000 });

test("the player walks; the band closes in and falls on the player; the arena opens with its line", async () => {
  const trail: string[] = [];
  for (let turn = 0; turn < 60; turn++) {
    await playersTurn();
    const now = await where();
    if (now.map !== "wyrdlantern") break;
    trail.push(now.band.map((c) => c.join()).join(" "));
    // Two steps east by the arrow key, then the player waits for the band to come.
    await page.keyboard.press(turn < 2 ? "ArrowRight" : "Space");
  }
  const arena = await where();
  expect(arena.map).toMatch(/^combat[A-Z][a-z]+[12]$/);
  expect([arena.x, arena.y]).toEqual([6, 9]);
  // It came by itself: its cells changed on the way.
  expect(new Set(trail).size).toBeGreaterThan(1);
  const log = await logLines(page);
  expect(log).toContain("Giant rats attack!");
  expect(log).not.toContain("Attack: giant rats.");
  expect(await page.evaluate(() => document.getElementById("topbarframe")?.textContent ?? "")).toContain("Combat");
  const rats = await page.evaluate(() => {
    const w = (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { npcs: { getAll(): { getName(): string }[] } } } } } }).wyrdWorld.world;
    return w.PC.getHomeMap().npcs.getAll().map((n) => n.getName());
  });
  expect(rats.length).toBeGreaterThanOrEqual(3);
  expect(rats.every((name) => name === "GiantRatNPC")).toBe(true);
  expect(watched.pageErrors).toEqual([]);
  expect(watched.dialogs).toEqual([]);
});
