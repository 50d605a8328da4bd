// To the Land of Lost Hope and through its cave with real keys: on the world map's south-western gate, C, Open
// Gate and Enter: the gate plays and the top bar names the island; then the path finder's way to the south cave
// mouth as arrow keys, E into the dark cave, its way up to the top opening and a step north: out on the island at
// the north cave mouth, across the range.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import { MOVE_WALK } from "../src/engine/constants.ts";
import * as world from "../src/engine/singletons.ts";
import { GAME_VIEWPORT, logLines, openGameWindow, watchPage, worldStartSave, type GameWindow } from "./harness.ts";

/** A player on the world map's south-western gate who knows Open Gate (the fifth spell of the third circle). */
const startSave = () => worldStartSave(13, 82, () => {
  const pc = world.PC as unknown as { addSpell(c: number, id: number): void; setLevel(n: number): void; setInt(n: number): void; setMaxMana(n: number): void; setMana(n: number): void };
  pc.addSpell(3, 16);
  pc.setLevel(8);
  pc.setInt(20);
  pc.setMaxMana(100);
  pc.setMana(100);
});

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

declare global {
  var wyrdGame: { mode(): string };
}

beforeAll(async () => {
  game = await openGameWindow("wyrd-island-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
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
const topBar = () => page.evaluate(() => document.getElementById("topbarframe")?.textContent ?? "");
const logCount = () => page.evaluate(() => document.querySelectorAll("#innertextframe > span").length);
const playerTurn = () => page.waitForFunction(() => globalThis.wyrdGame.mode() === "player", undefined, { timeout: 15_000 });

/** Presses a key and waits for the turn to come back with a new line in the log; answers that line. */
async function play(key: string): Promise<string> {
  const before = await logCount();
  await page.keyboard.press(key);
  await page.waitForFunction((n) => document.querySelectorAll("#innertextframe > span").length > n, before, { timeout: 5_000 });
  await playerTurn();
  const lines = await logLines(page);
  return lines[lines.length - 1];
}

const ARROW: Record<string, string> = { "1,0": "ArrowRight", "-1,0": "ArrowLeft", "0,1": "ArrowDown", "0,-1": "ArrowUp" };

/** The path finder's way from the player to a cell of its map, walked key by key. */
async function walkTo(x: number, y: number): Promise<void> {
  const route = await page.evaluate(
    ([tx, ty, walk]) => {
      const pc = globalThis.wyrdWorld.world.PC;
      const map = pc.getHomeMap() as unknown as { getPath(a: number, b: number, c: number, d: number, m: number): number[][] };
      return map.getPath(pc.getx(), pc.gety(), tx, ty, walk).map((s) => [s[0], s[1]]);
    },
    [x, y, MOVE_WALK],
  );
  expect(route.length, `a way to ${x},${y}`).toBeGreaterThan(1);
  for (let i = 1; i < route.length; i++) {
    const [, px, py] = await where();
    const key = ARROW[`${route[i][0] - px},${route[i][1] - py}`];
    expect(key, `step ${i} from ${px},${py} to ${route[i].join(",")}`).toBeDefined();
    await play(key);
  }
  expect((await where()).slice(1)).toEqual([x, y]);
}

describe("the island and its cave with real keys", () => {
  test("Open Gate on the world map's gate: the gate plays and the island's name is in the top bar", async () => {
    expect(await where()).toEqual(["wyrdlantern", 13, 82]);
    await page.evaluate(() => {
      const pc = globalThis.wyrdWorld.world.PC as unknown as { setLastSpellLevel(n: number): void; setLastSpell(n: number): void };
      pc.setLastSpellLevel(3);
      pc.setLastSpell(5);
    });
    await page.keyboard.press("KeyC");
    await page.keyboard.press("Enter");
    // The gate keeps the keys while it plays.
    expect(await page.evaluate(() => globalThis.wyrdGame.mode())).toBe("null");
    await playerTurn();
    expect((await logLines(page)).at(-1)).toBe("Cast: Open Gate!");
    expect(await where()).toEqual(["island", 14, 76]);
    expect(await topBar()).toContain("Land of Lost Hope");
  });

  test("to the south cave mouth and in: a dark cave, at its bottom opening", async () => {
    await walkTo(33, 47);
    expect(await play("e")).toBe("Entering A Cave.");
    expect(await where()).toEqual(["island_cave", 33, 69]);
    expect(await topBar()).toContain("A Cave");
    // Without a light only the cells beside the player show; the rest of the view is dark.
    const lit = await page.evaluate(() => [...document.querySelectorAll("#mainview img[id^=tile]")].filter((img) => !/spacer|blank/i.test(img.getAttribute("src") ?? "")).length);
    const all = await page.evaluate(() => document.querySelectorAll("#mainview img[id^=tile]").length);
    console.log(`cells drawn in the cave: ${lit} of ${all}`);
    expect(lit).toBeLessThan(all / 4);
  });

  test("up through the tunnels to the top opening, one step north: the island at the north cave mouth", async () => {
    await walkTo(43, 0);
    await play("ArrowUp");
    expect(await where()).toEqual(["island", 30, 40]);
    expect(await topBar()).toContain("Land of Lost Hope");
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 180_000);
});
