// Walking in the real page: the arrow keys and their twins step the player over the development start's glade,
// the view follows with the player in its middle, the log shows each move, and a wall stops a step without
// using the turn.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, openGameWindow, playersTurn, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;

beforeAll(async () => {
  game = await openGameWindow("wyrd-walk-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
});

afterAll(() => game?.close());

/** The map cell shown in a view cell, from the id of its bottom layer ("tilediv_9x8"). */
const shownAt = (viewCell: string) =>
  page.evaluate((id) => document.querySelector(`#${id} .tilelayer`)?.id.replace("tilediv_", "") ?? "", viewCell);
/** The view cell that shows the player. */
const playerCell = () => page.evaluate(() => document.querySelector("#mainview img[title='you']")?.closest("td")?.id ?? "");
const logLines = () => page.evaluate(() => [...document.querySelectorAll("#innertextframe > span")].map((s) => s.textContent ?? ""));

/** Presses a key and waits until the log has one more line and the player's turn has come back. */
async function step(key: string): Promise<void> {
  const before = (await logLines()).length;
  await page.keyboard.press(key);
  await page.waitForFunction((n) => document.querySelectorAll("#innertextframe > span").length > n, before);
  // Keys are dropped until the creatures have had their turns.
  await playersTurn(page);
}

describe("walking", () => {
  test("arrow keys and their twins walk the player, the view follows, the log names each move", async () => {
    // The development start puts the player at (9, 8) of the glade, in the middle of the view.
    expect(await playerCell()).toBe("mainview_6x6");
    expect(await shownAt("mainview_6x6")).toBe("9x8");

    expect(await shownAt("mainview_0x0")).toBe("3x2");
    await step("ArrowRight");
    expect(await shownAt("mainview_6x6")).toBe("10x8");
    expect(await shownAt("mainview_0x0")).toBe("4x2");
    await step("Quote");
    expect(await shownAt("mainview_6x6")).toBe("11x8");
    await step("ArrowUp");
    expect(await shownAt("mainview_6x6")).toBe("11x7");
    await step("BracketLeft");
    await step("Semicolon");
    await step("ArrowDown");
    await step("Slash");
    await step("ArrowLeft");

    expect(await shownAt("mainview_6x6")).toBe("9x8");
    expect(await playerCell()).toBe("mainview_6x6");
    expect(await shownAt("mainview_0x0")).toBe("3x2");
    expect((await logLines()).slice(-8)).toEqual([
      "Move East.",
      "Move East.",
      "Move North.",
      "Move North.",
      "Move West.",
      "Move South.",
      "Move South.",
      "Move West.",
    ]);
  });

  test("a wall stops the step; the log says so and the next key is taken at once", async () => {
    // From (9, 8) three steps west reach (6, 8), beside the hut's wall.
    for (let i = 0; i < 3; i++) await step("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    await page.waitForFunction(() => (document.getElementById("innertextframe")!.innerHTML.match(/Blocked!/g) ?? []).length === 2);
    expect((await logLines()).slice(-2)).toEqual(["Move West - Blocked!", "Move West - Blocked!"]);
    expect(await shownAt("mainview_6x6")).toBe("6x8");
  });
});
