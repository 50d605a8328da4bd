// The King in the real page: he stands east of the development start, speaking his own conversation. T, the arrow
// and Enter open his charge over three pages; DUTY brings the purse into the character frame; NAME; BYE ends the
// talk and the turn. A second talk opens on his welcome back, and DUTY gives no second purse. A screenshot is kept.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logLines, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-king-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

// The optional call covers a window that failed to open: game is then still unset, and this hook
// adds no second error.
afterAll(() => game?.close());

type King = { setConversation(c: string): void; setNPCName(n: string): void; setDesc(d: string): void; setGender(g: string): void };
type Handle = {
  wyrdWorld: { world: { PC: { getx(): number; gety(): number; getHomeMap(): { placeThing(x: number, y: number, t: unknown): void } }; localFactory: { createTile(k: string): King } } };
};

/** Presses the keys, then waits for the prompt to read as given. */
async function keys(list: string[], until: string): Promise<void> {
  // Keys go one at a time, in order. The wait compares the whole prompt text, and it takes the
  // wanted text as an argument because the callback runs in the page, where this function's
  // variables don't exist.
  for (const key of list) await page.keyboard.press(key);
  await page.waitForFunction((want) => document.getElementById("inputtext")?.textContent === want, until);
}
/**
 * DUTY is pressed as d, u, t, y, Enter; the log still shows typed words in capitals, as in "You
 * say: BYE".
 */
const word = (w: string, until: string) => keys([...w.toLowerCase(), "Enter"], until);
const frameGold = () => page.evaluate(() => document.getElementById("gpcell")?.textContent ?? "");
/**
 * The undefined fills the callback's argument slot, so that the timeout lands in the options.
 */
const playersTurn = () => page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "player", undefined, { timeout: 30_000 });

describe("the King", () => {
  test("his charge in three pages, the purse by DUTY, NAME, BYE; then his welcome back and no second purse", async () => {
    await page.evaluate(() => {
      const { world } = (globalThis as unknown as Handle).wyrdWorld;
      // He is built inside the page because the running world's objects live there and can't be
      // passed in from the test.
      const king = world.localFactory.createTile("KingNPC");
      king.setConversation("king");
      king.setNPCName("King Daragen");
      king.setDesc("King Daragen of Olympus");
      king.setGender("male");
      // One cell east of the player, which is why ArrowRight picks him in both talks.
      world.PC.getHomeMap().placeThing(world.PC.getx() + 1, world.PC.gety(), king);
    });
    await keys(["t"], "> Talk: ");
    await keys(["ArrowRight", "Enter"], "[MORE]");
    expect((await logLines(page)).slice(-2)).toEqual([
      "Talk to: King Daragen of Olympus",
      expect.stringMatching(/^"Wanderer, my (son|daughter|child)\. Come close; I have grave news\./),
    ]);
    await keys(["Space"], "[MORE]");
    expect((await logLines(page)).at(-1)).toMatch(/^"By that act he has cast off his birthright/);
    await keys(["Space"], "You say: ");
    expect((await logLines(page)).at(-1)).toMatch(/^"And as my heir you have a duty to this kingdom/);

    // Everything but digits is stripped, so "GP: 20" gives 20 and the purse should then read "GP:
    // 120". Reading the starting sum here keeps the test free of any fixed amount.
    const before = Number((await frameGold()).replace(/\D/g, ""));
    await word("DUTY", "You say: ");
    expect((await logLines(page)).slice(-2)).toEqual([expect.stringMatching(/^"End this rebellion/), "You have obtained: 100 gold."]);
    expect(await frameGold()).toBe(`GP: ${before + 100}`);
    await word("NAME", "You say: ");
    expect((await logLines(page)).at(-1)).toBe('"I am Daragen, your father and your King. Have you been so long abroad that you must ask?"');
    await word("BYE", ">");
    expect((await logLines(page)).slice(-2)).toEqual(["You say: BYE", expect.stringMatching(/^"Farewell, /)]);
    // BYE also spends the turn, so the second talk waits until the mode is "player" again.
    await playersTurn();

    await keys(["t"], "> Talk: ");
    // No [MORE] this time: the welcome back is one page and leads straight to the word prompt.
    await keys(["ArrowRight", "Enter"], "You say: ");
    expect((await logLines(page)).at(-1)).toBe('"Welcome back, Wanderer. How goes your quest?"');
    await word("DUTY", "You say: ");
    expect((await logLines(page)).at(-1)).toBe('"Your duty has not changed: end this rebellion, and go in disguise while you do it."');
    // Still measured from the sum before the first DUTY, so a second purse would show as 200 more.
    expect(await frameGold()).toBe(`GP: ${before + 100}`);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, "king-talk.png") });
    await keys(["Escape"], ">");
    // Checked last, so that it covers both talks and the Escape.
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 60_000);
});
