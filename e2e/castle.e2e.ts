// Into Castle dea Olympus with real keys: from the world map south of its gate, north onto the gate and E to enter
// (the welcome and, the first time only, the castle's own description), out over the bridge and in again, then
// the path finder's way from the bridge to the throne room, sent as arrow keys.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/maps/index.ts";
import { MOVE_WALK } from "../src/engine/constants.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import { GAME_VIEWPORT, logCommand, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

/** A new player's place: the world map, south of the castle's gate. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.maps.addMap("wyrdlantern").placeThing(69, 74, world.PC);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-castle-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  await game?.close();
});

const where = () => page.evaluate(() => {
  const pc = globalThis.wyrdWorld.world.PC;
  return [pc.getHomeMap()?.getName(), pc.getx(), pc.gety()] as [string, number, number];
});
/** Presses a key on the player's turn and answers its line in the log. */
const play = (key: string) => logCommand(page, key);

const ARROW: Record<string, string> = { "1,0": "ArrowRight", "-1,0": "ArrowLeft", "0,1": "ArrowDown", "0,-1": "ArrowUp" };

describe("Castle dea Olympus with real keys", () => {
  test("north onto the gate, then E: the welcome and the castle's description, on the grass below the bridge", async () => {
    expect(await where()).toEqual(["wyrdlantern", 69, 74]);
    expect(await play("ArrowUp")).toBe("Move North.");
    const entered = await play("e");
    expect(entered.startsWith("Entering Castle dea Olympus.")).toBe(true);
    expect(entered).toContain("heart of the kingdom");
    expect(await where()).toEqual(["olympus1", 49, 62]);
    expect(await page.evaluate(() => document.getElementById("topbarframe")?.textContent ?? "")).toContain("Castle dea Olympus");
  });

  test("out over the edge and in again: the second entry leaves the description out", async () => {
    for (let i = 0; i < 6 && (await where())[0] === "olympus1"; i++) await play("ArrowDown");
    expect(await where()).toEqual(["wyrdlantern", 69, 73]);
    expect(await play("e")).toBe("Entering Castle dea Olympus.");
    expect(await where()).toEqual(["olympus1", 49, 62]);
  });

  test("the path finder's way to the throne room, key by key", async () => {
    const route = await page.evaluate(
      ([walk]) => (globalThis.wyrdWorld.world.PC.getHomeMap() as unknown as { getPath(a: number, b: number, c: number, d: number, m: number): number[][] })
        .getPath(49, 62, 49, 22, walk).map((s) => [s[0], s[1]]),
      [MOVE_WALK],
    );
    expect(route.length).toBeGreaterThan(40);
    for (let i = 1; i < route.length; i++) {
      const [x, y] = route[i];
      const [, px, py] = await where();
      const key = ARROW[`${x - px},${y - py}`];
      expect(key, `step ${i} from ${px},${py} to ${x},${y}`).toBeDefined();
      // Someone of the household may be in the way for a moment: wait and press again.
      for (let tries = 0; tries < 5; tries++) {
        await play(key);
        const [, nx, ny] = await where();
        if (nx === x && ny === y) break;
        await play("Space");
      }
    }
    expect(await where()).toEqual(["olympus1", 49, 22]);
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 120_000);
});
