// Through Dungeon Shadow with real keys, from the world map: E on its entrance; the rats' band and the slimes slain
// through the page's handle, the walk past them to Samantha's pocket, JOB, SAFE and BYE; the ladder down, and the
// walk through the lower level to Siri's bones and her cloak.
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
import { GAME_VIEWPORT, keysUntil, logCommand, logTail, openGameWindow, playerAt, talkTo, walkTo, watchPage, type GameWindow } from "./harness.ts";

const SHOTS = "/work/notes/68";

/** A new player on the dungeon's entrance. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.maps.addMap("wyrdlantern").placeThing(96, 31, world.PC);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-shadow-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  await game?.close();
});

const where = () => playerAt(page);
const play = (key: string) => logCommand(page, key);
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });
const say = (word: string, until: string | RegExp) => keysUntil(page, [...word.toLowerCase(), "Enter"], until);
const flag = (name: string) => page.evaluate((n) => (globalThis as unknown as { wyrdWorld: { world: { gameflags: { getFlag(f: string): unknown } } } }).wyrdWorld.world.gameflags.getFlag(n), name);

/** Slays the creatures of the player's level that pass the test, as a fight would, through the page's handle. */
function slay(which: "banded" | "all but Samantha"): Promise<number> {
  return page.evaluate((w) => {
    type Creature = { getNPCName?(): string; getNPCBand(): unknown; dealDamage(n: number): number };
    const world = (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { npcs: { getAll(): Creature[] } } } } } }).wyrdWorld.world;
    const doomed = world.PC.getHomeMap().npcs.getAll().filter((c) => (w === "banded" ? ["1", "3"].includes(String(c.getNPCBand())) : c.getNPCName?.() !== "Samantha"));
    for (const c of doomed) c.dealDamage(10_000);
    return doomed.length;
  }, which);
}

describe("Dungeon Shadow with real keys", () => {
  test("E on the entrance at (96,31): in at the ladder up", async () => {
    expect(await where()).toEqual(["wyrdlantern", 96, 31]);
    expect(await play("e")).toBe("Entering Dungeon Shadow (L1).");
    expect(await where()).toEqual(["shadow1", 7, 9]);
  });

  test("past the rats' cave and the slimes to Samantha: JOB, SAFE once the band is slain, and BYE", async () => {
    expect(await slay("banded")).toBe(10);
    expect(await flag("shadow_safe")).toBe(1);
    // The lone headless would hunt the walker through the dark; it is not on the way, and not of the band.
    await slay("all but Samantha");
    await walk(18, 24);
    await talkTo(page, "Samantha");
    await say("JOB", "You say: ");
    expect((await logTail(page, 1))[0]).toMatch(/^"I'm hiding!/);
    await page.screenshot({ path: `${SHOTS}/shadow1-samantha.png` });
    await say("SAFE", /^>/);
    expect((await logTail(page, 1))[0]).toMatch(/^"Really\? Thank you/);
    expect(await flag("rescued_sam")).toBe(1);
    await talkTo(page, "Samantha");
    await say("BYE", /^>/);
    expect((await logTail(page, 1))[0]).toBe('"Don\'t leave me here for long!"');
  }, 240_000);

  test("down the ladder, and through the lower level to Siri's cloak", async () => {
    await walk(7, 30);
    expect(await play("d")).toBe("Climb down!");
    expect(await where()).toEqual(["shadow2", 7, 30]);
    await slay("all but Samantha");
    await walk(40, 49);
    expect(await where()).toEqual(["shadow2", 40, 49]);
    const here = await page.evaluate(() => {
      type Tile = { getFeatures(): Array<{ getName(): string }> };
      const pc = (globalThis as unknown as { wyrdWorld: { world: { PC: { getx(): number; gety(): number; getHomeMap(): { getTile(x: number, y: number): Tile } } } } }).wyrdWorld.world.PC;
      return pc.getHomeMap().getTile(pc.getx(), pc.gety()).getFeatures().map((f) => f.getName());
    });
    expect(here).toContain("SiriCloak");
    await page.screenshot({ path: `${SHOTS}/shadow2-cloak.png` });
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 300_000);
});
