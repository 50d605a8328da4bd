// The commands that act on a cell, in the real page on the development start's glade: Look describes a cell at
// the cursor, Get takes a key, Push moves the barrel, Search finds what the tree hides and Use opens the hut's
// door, after which the view shows the room behind it. Screenshots before and after the door are kept.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logCommand, openGameWindow, playersTurn as waitForPlayersTurn, watchPage, type GameWindow } from "./harness.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-cellcommands-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

/** The markup of the view cell `dx`, `dy` from the player's. */
const viewCellBeside = (dx: number, dy: number) =>
  page.evaluate(([x, y]) => {
    const at = /mainview_(\d+)x(\d+)/.exec(document.querySelector("#mainview img[title='you']")?.closest("td")?.id ?? "");
    return at ? (document.getElementById(`mainview_${Number(at[1]) + x}x${Number(at[2]) + y}`)?.innerHTML ?? "") : "";
  }, [dx, dy]);

const playersTurn = () => waitForPlayersTurn(page);
const command = (...keys: string[]) => logCommand(page, ...keys);

describe("the commands on a cell", () => {
  test("look, get, push, search and use on the glade north of the hut", async () => {
    // From the start at (9, 8): up to the road at (9, 5), then west to (7, 5) below the key.
    for (const key of ["ArrowUp", "ArrowUp", "ArrowUp", "ArrowLeft", "ArrowLeft"]) await command(key);
    expect(await command("g", "ArrowUp")).toBe("Taken: your housekey.");
    await command("ArrowLeft");

    // The cursor starts on the player; one step west and Space describe the barrel, at no cost.
    expect(await command("l", "ArrowLeft", "Space")).toBe("You see a barrel.");
    expect(await command("p", "ArrowLeft")).toBe("Push: barrel.");
    expect(await command("l", "ArrowLeft", "ArrowLeft", "Space")).toBe("You see a barrel.");
    expect(await command("s", "ArrowUp")).toBe("Search: You find your housekey.");

    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, "cellcommands-door-shut.png") });
    await playersTurn();
    const behindDoor = await viewCellBeside(0, 2);
    expect(await command("u", "ArrowDown")).toBe("Use door: Opened!");
    // The hut's floor behind the door comes into sight.
    await playersTurn();
    expect(await viewCellBeside(0, 2)).not.toBe(behindDoor);
    await page.screenshot({ path: join(ARTIFACTS, "cellcommands-door-open.png") });
    expect(watched).toEqual({ pageErrors: [], dialogs: [] });
  });
});
