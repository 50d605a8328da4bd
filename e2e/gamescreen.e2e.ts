// The game screen in Debian's Chromium at 776 x 469, served by the real shell: the development start's map in the
// view, the character frame, the top bar and the log with its prompt; a screenshot is kept; space passes a turn.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, openGameWindow, playersTurn, type GameWindow } from "./harness.ts";

/**
 * Resolved from this module's own directory, so the screenshot lands in the same place whatever
 * directory the run starts in.
 */
const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

/**
 * One window serves all the tests below, so they depend on their order: the log must still hold
 * nothing but its first line when the view test reads it, and the last test adds to it.
 */
let game: GameWindow;
let page: Page;

beforeAll(async () => {
  game = await openGameWindow("wyrd-screen-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
});

// The optional call matters when opening the window failed: `game` is then still undefined, and a
// plain call would add a second error to the first.
afterAll(() => game?.close());

/**
 * Left, top, width and height as laid out, measured from the viewport's corner. The id is passed
 * as an argument because the function runs in the page and cannot see this module's variables; an
 * id the page lacks throws there and fails the test.
 */
const box = (id: string) =>
  page.evaluate((id) => {
    const r = document.getElementById(id)!.getBoundingClientRect();
    return [r.left, r.top, r.width, r.height];
  }, id);
const text = (id: string) => page.evaluate((id) => document.getElementById(id)!.textContent, id);

describe("the game screen", () => {
  test("every panel in its place, the view in the frame's window", async () => {
    // The viewport is checked first, since the positions that follow are stated for this size.
    expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([776, 469]);
    expect(await box("displayframe")).toEqual([20, 20, 416, 416]);
    expect(await box("mainview")).toEqual([20, 20, 416, 416]);
    expect(await box("mainview_0x0")).toEqual([20, 20, 32, 32]);
    // Thirteen cells of 32 fill the frame: the last starts at 20 + 12 * 32 = 404 and ends at 436,
    // which is 20 + 416.
    expect(await box("mainview_12x12")).toEqual([404, 404, 32, 32]);
    expect(await box("charstats")).toEqual([456, 20, 300, 40]);
    expect(await box("textframe")).toEqual([456, 80, 300, 356]);
    expect(await box("uiinterface")).toEqual([19, 20, 416, 416]);
    expect((await box("topbarframe")).slice(0, 3)).toEqual([100, 437, 256]);
  });

  test("the sky strip, the layers over the view and the hidden panels, each at its place, size and depth", async () => {
    // Computed style rather than the measured box, so the stacking order can be read too. "auto"
    // stays a string, because parseFloat would turn it into NaN.
    const placed = (id: string) =>
      page.evaluate((id) => {
        const s = getComputedStyle(document.getElementById(id)!);
        return [s.left, s.top, s.width, s.height, s.zIndex].map((v) => (v === "auto" ? v : parseFloat(v)));
      }, id);
    const skyLefts = [128, 144, 160, 176, 192, 208, 224, 240, 256, 272, 288, 306];
    // The ids run against the positions: i = 0 checks sky12 at 128, i = 11 checks sky1 at 306.
    for (const [i, left] of skyLefts.entries()) expect(await box(`sky${12 - i}`), `sky${12 - i}`).toEqual([left, 1, 16, 16]);
    // Left, top, width, height and z-index; NaN marks a height that is not checked.
    const want: [string, (number | string)[]][] = [
      ["worldlayer", [20, 20, 416, 416, 10]],
      ["gameframe", [0, 0, 776, NaN, 99]],
      ["oversky", [128, 1, 196, 16, 100]],
      ["topbarframe", [100, 437, 256, NaN, 100]],
      ["displayframe", [20, 20, 416, 416, 20]],
      ["charstats", [456, 20, 300, 40, 99]],
      ["textframe", [456, 80, 300, 356, 99]],
      ["spellbookdiv", [150, 50, 440, 236, 100]],
      ["combateffects", [20, 20, 416, 416, 60]],
      ["spelleffects", [20, 20, 416, 416, 65]],
      ["uiinterface", [19, 20, 416, 416, 70]],
      ["turnframe", [0, 0, 36, 36, 65]],
    ];
    for (const [id, [left, top, width, height, z]] of want) {
      const [l, t, w, h, zi] = await placed(id);
      expect([l, t, w, zi], id).toEqual([left, top, width, z]);
      if (!Number.isNaN(height)) expect(h, id).toBe(height);
    }
  });

  test("the view shows the map, the frames the player and the map, the log its first line and the prompt", async () => {
    // 13 rows of 13 cells make 169; more layers than that means some cell stacks several.
    expect(await page.locator("#mainview td").count()).toBe(169);
    expect(await page.locator("#mainview .tilelayer").count()).toBeGreaterThan(169);
    expect(await page.locator("#mainview img[title='you']").count()).toBe(1);
    const stats = await text("charstats");
    expect(stats).toContain("Wanderer");
    expect(stats).toMatch(/HP:\s+30/);
    expect(stats).toMatch(/MP:\s+\d+/);
    expect(stats).toContain("GP: 100");
    expect(await text("topbarframe")).toBe("Lantern Glade");
    expect(await text("innertextframe")).toBe("Game loaded.");
    // Read as markup, the prompt's ">" comes back escaped.
    expect(await page.evaluate(() => document.getElementById("inputtext")!.innerHTML)).toBe("&gt;");
    expect(await page.evaluate(() => [document.fonts.check("16pt GameText"), document.fonts.check("10pt Spells")])).toEqual([true, true]);
    const family = await page.evaluate(() => getComputedStyle(document.getElementById("innertextframe")!).fontFamily);
    expect(family).toContain("GameText");
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, "gamescreen.png") });
  });

  test("space writes \"Pass.\" and ends the turn; the next turn takes the next key", async () => {
    await page.keyboard.press("Space");
    await page.waitForFunction(() => document.getElementById("innertextframe")!.textContent!.endsWith("Pass."));
    // Keys are dropped until the player's turn comes back, so a second pass shows the turn came back.
    await playersTurn(page);
    await page.keyboard.press("Space");
    // `match` gives null when nothing is found, hence the empty list. The wait is itself the
    // check: it times out and fails the test if the second pass is never logged.
    await page.waitForFunction(() => (document.getElementById("innertextframe")!.textContent!.match(/Pass\./g) ?? []).length === 2);
  });
});
