// Trading and a night at the inn in the real page: the glade's pedlar is asked to BUY, a letter and Y buy a dagger
// for its price, with the coin's sound; Escape buys nothing more; SELL takes the dagger back. The game is saved
// with Q into slot 1 and the page loaded again through the shell: the pedlar's stock is as it was left. Then the innkeeper's ROOM, a YES, the fade, and the
// morning.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logLines, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-trade-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

type Handle = {
  wyrdWorld: { world: { PC: { getGold(): number; checkInventory(k: string): unknown }; WL: { merchants: Record<string, { stock: { quantity: number }[] }> } } };
};
const gold = () => page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.PC.getGold());
const daggers = () => page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.WL.merchants.aaron.stock[0].quantity);

async function keys(list: string[], until: string): Promise<void> {
  for (const key of list) await page.keyboard.press(key);
  await page.waitForFunction((want) => document.getElementById("inputtext")?.textContent === want, until);
}
const word = (w: string, until: string) => keys([...w.toLowerCase(), "Enter"], until);
/** Waits until the player's turn has come back after a talk. */
const playersTurn = () => page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "player", undefined, { timeout: 30_000 });

/** Walks by the keys, each step once the player's turn is back. */
async function walk(steps: string[]): Promise<void> {
  for (const step of steps) {
    await playersTurn();
    await page.keyboard.press(step);
  }
  await playersTurn();
}

/** From two cells east and one south of the start, the pedlar stands three cells south. */
const TO_PEDLAR = ["ArrowDown", "ArrowDown", "ArrowDown", "Enter"];

describe("trade and an inn in the glade", () => {
  test("BUY, a letter, Y: the gold drops with the coin's sound; Escape buys nothing; SELL takes one back", async () => {
    const start = await gold();
    await walk(["ArrowRight", "ArrowRight", "ArrowDown"]);
    await keys(["t"], "> Talk: ");
    await keys(TO_PEDLAR, "You say: ");
    await word("BUY", "Buy what: ");
    expect((await logLines(page)).slice(-5)).toEqual(['"Have a look."', "A) Dagger (qty: 10) 5 gp", "B) Shortsword (qty: 10) 50 gp", "C) Mace (qty: 7) 200 gp", "D) Axe (qty: 4) 500 gp"]);
    const price = await page.evaluate(() => {
      const line = [...document.querySelectorAll("#innertextframe .ware")][0];
      const tag = line?.querySelector(".price");
      return [tag?.textContent, tag ? getComputedStyle(tag).cssFloat : ""];
    });
    expect(price).toEqual(["5 gp", "right"]);
    await keys(["a"], "Purchase Dagger?");
    // The coin's sound is fetched the first time it plays.
    const coin = page.waitForRequest((request) => request.url().includes("sfx/coin.ogg"), { timeout: 30_000 });
    await keys(["y"], "Buy what: ");
    await coin;
    expect((await logLines(page)).slice(-2)).toEqual(["Dagger: Purchased. Anything else?", '"Keep it sharp and it will serve you."']);
    expect([await gold(), await daggers()]).toEqual([start - 5, 9]);
    await keys(["Escape"], ">");
    expect((await logLines(page)).slice(-2)).toEqual(["You buy: Nothing.", '"Come again."']);
    await playersTurn();

    await keys(["t"], "> Talk: ");
    await keys(TO_PEDLAR, "You say: ");
    await word("SELL", "Sell what: ");
    expect((await logLines(page)).at(-1)).toMatch(/^A\) dagger \(1\) ?1 gp$/);
    await page.keyboard.press("a");
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent === "Dagger: sold."));
    expect(await gold()).toBe(start - 4);
    await keys(["Escape"], ">");
    await playersTurn();
  });

  test("saved with Q and loaded again through the shell, the stock is as it was left", async () => {
    await keys(["q"], ">");
    await page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "choosesave");
    await page.keyboard.press("1");
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent === "Game saved."), undefined, { timeout: 30_000 });
    await playersTurn();
    await page.goto("about:blank");
    await page.goto(game.server.pageUrl + "&start=game");
    await page.waitForSelector("body[data-game=started]", { timeout: 20_000 });
    await playersTurn();
    expect(await daggers()).toBe(9);
  });

  test("ROOM, YES: the price, the fade, ZZZZZZ..., and in the morning \"You awake refreshed!\"", async () => {
    const start = await gold();
    // The innkeeper stands two cells east and three south of where the pedlar was left.
    await keys(["t"], "> Talk: ");
    await keys(["ArrowRight", "ArrowRight", "ArrowDown", "ArrowDown", "ArrowDown", "Enter"], "You say: ");
    await word("ROOM", "You answer (y/n):");
    await word("Y", ">");
    expect((await logLines(page)).slice(-2)).toEqual(['"Very good."', "He leads you to your room."]);
    expect(await gold()).toBe(start - 5);
    await page.waitForSelector("#darkness", { timeout: 30_000 });
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent === "ZZZZZZ..."));
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent === "You awake refreshed!"), undefined, { timeout: 20_000 });
    await playersTurn();
    expect(watched.pageErrors).toEqual([]);
  });
});
