// Talking, yelling and waiting in the real page: the glade's herbalist is talked to with T, the arrows and
// Enter; her words carry a keyword in cyan, a long answer pauses at "[MORE]", a question takes a yes, and BYE
// ends the talk and the turn. Then a yell, and a wait of two hours that moves the clock on by two hours.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, openGameWindow, playersTurn, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;

beforeAll(async () => {
  game = await openGameWindow("wyrd-talk-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
});

afterAll(() => game?.close());

const logLines = () => page.evaluate(() => [...document.querySelectorAll("#innertextframe > span")].map((s) => (s.textContent ?? "").trim()));
type Handle = { wyrdWorld: { world: { WLTime: { getGameClock(): number } } } };
const clock = () => page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.WLTime.getGameClock());

/** Presses the keys, then waits for the prompt to read as given. */
async function keys(list: string[], until: string): Promise<void> {
  for (const key of list) await page.keyboard.press(key);
  await page.waitForFunction((want) => document.getElementById("inputtext")?.textContent === want, until);
}

/** Types a word in the prompt and sends it. */
const word = (w: string, until: string) => keys([...w.toLowerCase(), "Enter"], until);

describe("talking in the glade", () => {
  test("T, arrows, Enter; NAME in cyan; a [MORE] page; a yes; BYE ends the talk and the turn", async () => {
    // The herbalist stands three cells south of the development start.
    await keys(["t"], "> Talk: ");
    await keys(["ArrowDown", "ArrowDown", "ArrowDown", "Enter"], "You say: ");
    expect((await logLines()).slice(-2)).toEqual(["Talk to: herbalist", '"Good day to thee, Lord Wanderer. I have not seen thee in my glade before."']);

    await word("NAME", "You say: ");
    expect((await logLines()).slice(-2)).toEqual(["You say: NAME", "\"I am Tamsin, keeper of this glade's herbs.\""]);
    const colour = await page.evaluate(() => {
      const key = [...document.querySelectorAll("#innertextframe .convkey")].at(-1)!;
      return [key.textContent, getComputedStyle(key).color];
    });
    expect(colour).toEqual(["herbs", "rgb(0, 255, 255)"]);

    await word("JOB", "[MORE]");
    expect((await logLines()).at(-1)).toBe('"I tend the herbs of the glade."');
    await keys(["Space"], "[MORE]");
    await keys(["Enter"], "You say: ");
    expect((await logLines()).at(-1)).toBe('"By night I dry them by the torches, and I sell what I can spare."');

    await word("HERBS", "You answer (y/n):");
    await word("Y", "You say: ");
    // The sprig she gives is a real mistletoe now, so the gift is logged.
    expect((await logLines()).slice(-3)).toEqual(["You answer (y/n): YES", '"Here, take one. It keeps well."', "You have obtained: mistletoe."]);

    await word("BYE", ">");
    expect((await logLines()).slice(-3)).toEqual(["You say: BYE", '"Farewell."', '"Mind the nettles, sibling."']);
    // The turn is over: once the glade's people have had theirs, a key is a command again.
    await playersTurn(page);
    const before = (await logLines()).length;
    await page.keyboard.press("Space");
    await page.waitForFunction((n) => document.querySelectorAll("#innertextframe > span").length > n, before);
    expect((await logLines()).at(-1)).toBe("Pass.");
  });

  test("Y HELLO yells; W 2 waits two hours and the clock is two hours on", async () => {
    await playersTurn(page);
    await keys(["y"], "> Yell: ");
    await word("HELLO", ">");
    expect((await logLines()).at(-1)).toBe("Yell: HELLO!");
    await playersTurn(page);

    const start = await clock();
    await keys(["w"], "Wait - how many hours (1-9)? ");
    await page.keyboard.press("2");
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent?.includes("Waiting for 2 hours.")));
    // The rest is over when the player's own turn comes back.
    await page.waitForFunction(
      (from) => (globalThis as unknown as Handle).wyrdWorld.world.WLTime.getGameClock() >= from + 24,
      start,
      { timeout: 30_000 },
    );
    await playersTurn(page);
    expect(Math.floor(((await clock()) - start) / 12)).toBe(2);
  });
});
