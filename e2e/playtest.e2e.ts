// What a play-through of the first minutes found, kept as cases: a new character on a fresh save folder, through the
// title, onto the world map, trying the keys there. Each case waits on what the page shows, never on time.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logCommand, openGameWindow, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;
const dialogs: string[] = [];
const pageErrors: string[] = [];

beforeAll(async () => {
  game = await openGameWindow("wyrd-playtest-", { viewport: GAME_VIEWPORT });
  page = game.page;
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on("pageerror", (err) => pageErrors.push(err.message));
});

afterAll(async () => {
  await game?.close();
});

const entry = (i: number) => page.evaluate((i) => document.getElementById(`opt${i}`)?.getAttribute("src") ?? "", i);
const viewMiddle = () => page.evaluate(() => document.querySelector("#mainview_6x6 .tilelayer")?.id.replace("tilediv_", "") ?? "");

/** Presses a key in the game on the player's turn (keys are dropped until it comes back) and answers its line in
 *  the log. */
const play = (key: string) => logCommand(page, key);

describe("a play-through on a fresh save folder", () => {
  test("a character is created and journey onward starts the game at (69, 74)", async () => {
    await page.waitForSelector("body[data-title=ready]", { timeout: 20_000 });
    await page.keyboard.press("Space");
    await page.waitForSelector("#makerbanner");
    await page.keyboard.press("Space");
    await page.waitForFunction(() => document.getElementById("opt0")?.getAttribute("src") === "graphics/title/intro-g.gif");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    for (const key of ["Shift+T", "e", "s", "s", "Enter", "m"]) await page.keyboard.press(key);
    await page.waitForSelector("#avatars img");
    await page.keyboard.press("Enter");
    // The menu comes back with its fades; a key during them shows it at once, so keep pressing until journey
    // onward is the highlighted entry.
    await page.waitForFunction(() => document.getElementById("opt2")?.getAttribute("src") === "graphics/title/journey.gif", undefined, { timeout: 30_000 });
    while ((await entry(2)) !== "graphics/title/journey-g.gif") {
      await page.keyboard.press("ArrowDown");
      if ((await entry(3)) === "graphics/title/credits-g.gif") await page.keyboard.press("ArrowUp");
    }
    await page.keyboard.press("Enter");
    await page.waitForSelector("body[data-game=started]", { timeout: 30_000 });
    expect(await viewMiddle()).toBe("69x74");
  });

  test("E, K and D ask the entrances underfoot: none on the road; the castle's gate leads in, below its bridge", async () => {
    expect(await play("e")).toBe("You cannot enter that.");
    expect(await play("k")).toBe("You cannot climb that.");
    expect(await play("ArrowUp")).toBe("Move North.");
    expect(await viewMiddle()).toBe("69x73");
    const entered = await play("e");
    expect(entered).toMatch(/^Entering Castle dea Olympus\./);
    expect(entered).toMatch(/heart of the kingdom/);
    const where = await page.evaluate(() => {
      const pc = globalThis.wyrdWorld.world.PC;
      return [pc.getHomeMap()?.getName(), pc.getx(), pc.gety()];
    });
    expect(where).toEqual(["olympus1", 49, 62]);
    expect(await play("Space")).toBe("Pass.");
    expect(dialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
