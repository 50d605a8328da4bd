// A chair and a wall torch in the real page, on the development start's glade made night: stepping onto the chair
// seats the player in its picture, and using the torch beside it puts it out (the view around goes dark) and
// lights it again (the light comes back). Screenshots of the lit and the dark view are kept.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, darkCells as darkCellsOf, logCommand, openGameWindow, playersTurn as waitForPlayersTurn, watchPage, type GameWindow } from "./harness.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-furniture-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

const playersTurn = () => waitForPlayersTurn(page);
const command = (...keys: string[]) => logCommand(page, ...keys);

/** The markup of the view cell the player stands in. */
const playerCell = () => page.evaluate(() => document.querySelector("#mainview img[title='you']")?.closest("td")?.innerHTML ?? "");

const darkCells = () => darkCellsOf(page);

describe("furniture and lights in the page", () => {
  test("the player sits on a chair; at night the torch beside it goes out and is lit again", async () => {
    await playersTurn();
    await page.evaluate(() => {
      type Live = {
        world: {
          PC: { getHomeMap(): { setLightLevel(l: string): void; placeThing(x: number, y: number, t: unknown): void } };
          localFactory: { createTile(kind: string): unknown };
          WLTime: { setGameClock(c: number): void };
        };
      };
      const { world } = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
      const map = world.PC.getHomeMap();
      // The glade under the turning sky at eleven at night (the clock counts 5 minutes from 9:00 in the morning).
      map.setLightLevel("cycle");
      world.WLTime.setGameClock(14 * 12);
      // East of the start (9, 8) a chair facing east, and north of the chair a burning wall torch.
      map.placeThing(10, 8, world.localFactory.createTile("LeftChair"));
      map.placeThing(10, 7, world.localFactory.createTile("TorchWest"));
    });

    await command("ArrowRight");
    await playersTurn();
    expect(await playerCell()).toMatch(/seated_east(_2)?\.gif/);
    const lit = await darkCells();
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, "furniture-torch-lit.png") });

    expect(await command("u", "ArrowUp")).toBe("Use burning torch: Extinguished!");
    await playersTurn();
    const dark = await darkCells();
    expect(dark).toBeGreaterThan(lit);
    await page.screenshot({ path: join(ARTIFACTS, "furniture-torch-out.png") });

    expect(await command("u", "ArrowUp")).toBe("Use torch: You light the torch.");
    await playersTurn();
    expect(await darkCells()).toBe(lit);
    // Still seated all along.
    expect(await playerCell()).toMatch(/seated_east(_2)?\.gif/);
    expect(watched).toEqual({ pageErrors: [], dialogs: [] });
  });
});
