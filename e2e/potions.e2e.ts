// A potion and a scroll in the real page, on the development start's glade made night: U and a direction drink a
// white potion lying beside the player, and the view brightens as the player begins to glow; U, Space and a scroll
// chosen on the use screen read it. Screenshots of the view before and after the drink are kept.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, darkCells as darkCellsOf, logCommand, logLines, openGameWindow, playersTurn as waitForPlayersTurn, watchPage, type GameWindow } from "./harness.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-potions-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

const playersTurn = () => waitForPlayersTurn(page);
const command = (...keys: string[]) => logCommand(page, ...keys);
const darkCells = () => darkCellsOf(page);

describe("drinking and reading in the page", () => {
  test("U and an arrow drink the white potion beside the player; U, Space and a scroll on the use screen read it", async () => {
    await playersTurn();
    await page.evaluate(() => {
      type Live = {
        world: {
          PC: { getx(): number; gety(): number; getHomeMap(): { setLightLevel(l: string): void; placeThing(x: number, y: number, t: unknown): void }; addToInventory(t: unknown, thinAir: number): void };
          localFactory: { createTile(kind: string): unknown };
          WLTime: { setGameClock(c: number): void };
        };
      };
      const { world } = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
      const map = world.PC.getHomeMap();
      // The glade at midnight, far from its torches' light.
      map.setLightLevel("cycle");
      world.WLTime.setGameClock(15 * 12);
      world.PC.addToInventory(world.localFactory.createTile("ScrollProtection"), 1);
    });
    // A step west draws the whole view under the night sky; the potion lies north of where the player stands.
    await command("ArrowLeft");
    await playersTurn();
    await page.evaluate(() => {
      type Live = { world: { PC: { getx(): number; gety(): number; getHomeMap(): { placeThing(x: number, y: number, t: unknown): void } }; localFactory: { createTile(kind: string): unknown } } };
      const { world } = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
      world.PC.getHomeMap().placeThing(world.PC.getx(), world.PC.gety() - 1, world.localFactory.createTile("WhitePotion"));
    });
    const before = await darkCells();
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, "potion-before.png") });

    expect(await command("u", "ArrowUp")).toBe("Use white potion: Gulp!You begin to glow.");
    await playersTurn();
    expect(await darkCells()).toBeLessThan(before);
    await page.screenshot({ path: join(ARTIFACTS, "potion-after.png") });

    // The use screen lists what can be used; the scroll is chosen by moving to it.
    await page.keyboard.press("u");
    await page.keyboard.press("Space");
    await page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "zstats");
    let read = false;
    for (let step = 0; step < 40 && !read; step++) {
      const chosen = await page.evaluate(() => document.querySelector("#uiinterface")?.textContent ?? document.body.textContent ?? "");
      if (/scroll of Protection/.test(chosen)) {
        const lines = (await logLines(page)).length;
        await page.keyboard.press("Enter");
        await page.waitForFunction((n) => document.querySelectorAll("#innertextframe > span").length > n, lines);
        read = true;
      } else await page.keyboard.press("ArrowRight");
    }
    expect((await logLines(page)).some((l) => l.startsWith("Use scroll of Protection:"))).toBe(true);
    await playersTurn();
    expect(watched).toEqual({ pageErrors: [], dialogs: [] });
  });
});
