// Items on the development start's glade, north-east of the road, in the real page: G takes a pile of coins and
// the frame's gold rises; U reads a lying book page by page; U on a lying house key, then toward the shed's door,
// unlocks it; O opens the trapped chest beside it: a trap goes off or is disarmed, the chest names what it held,
// and the things lie on its cell. Screenshots before the chest and after.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logCommand, logLines as readLog, openGameWindow, playersTurn as waitForPlayersTurn, watchPage, type GameWindow } from "./harness.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-gladeitems-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

const logLines = () => readLog(page);
const inputLine = () => page.evaluate(() => document.getElementById("inputtext")?.textContent ?? "");
const gold = () => page.evaluate(() => document.getElementById("gpcell")?.textContent ?? "");
/** The titles of the pictures in the view cell `dx`, `dy` from the player's. */
const titlesBeside = (dx: number, dy: number) =>
  page.evaluate(([x, y]) => {
    const at = /mainview_(\d+)x(\d+)/.exec(document.querySelector("#mainview img[title='you']")?.closest("td")?.id ?? "");
    const cell = at ? document.getElementById(`mainview_${Number(at[1]) + x}x${Number(at[2]) + y}`) : null;
    return [...(cell?.querySelectorAll("img") ?? [])].map((img) => img.getAttribute("title") ?? "");
  }, [dx, dy]);

const playersTurn = () => waitForPlayersTurn(page);
const command = (...keys: string[]) => logCommand(page, ...keys);

describe("items on the glade", () => {
  test("coins taken, a book read, a door unlocked by a lying key, a trapped chest opened", async () => {
    // From the start at (9, 8): up to the road at (9, 5), east along it to (14, 5), below the coins.
    for (const key of ["ArrowUp", "ArrowUp", "ArrowUp", "ArrowRight", "ArrowRight", "ArrowRight", "ArrowRight", "ArrowRight"]) await command(key);
    expect(await gold()).toBe("GP: 100");
    expect(await command("g", "ArrowUp")).toContain("25 gold coins");
    expect(await gold()).toBe("GP: 125");

    // The book lies north of (15, 5): its first page comes with the use, the second after one key.
    await command("ArrowRight");
    const first = await command("u", "ArrowUp");
    expect(first).toMatch(/^Use: Book of Lore Reading\.\.\.The first page reads: /);
    expect(await inputLine()).toBe("[MORE]");
    const before = (await logLines()).length;
    await page.keyboard.press("Space");
    await page.waitForFunction((n) => document.querySelectorAll("#innertextframe > span").length > n, before);
    await playersTurn();
    expect((await logLines()).at(-1)).not.toBe(first);
    expect(await inputLine()).toBe(">");

    // To (17, 3), before the shed's door: the key lies west, the door north, the chest east.
    for (const key of ["ArrowRight", "ArrowRight", "ArrowUp", "ArrowUp"]) await command(key);
    await playersTurn();
    await page.keyboard.press("u");
    await page.keyboard.press("ArrowLeft");
    // The key asks its own direction, from the player's cell.
    await page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "choosedir");
    const beforeKey = (await logLines()).length;
    await page.keyboard.press("ArrowUp");
    await page.waitForFunction((n) => document.querySelectorAll("#innertextframe > span").length > n, beforeKey);
    expect((await logLines()).at(-1)).toBe("Use your housekey- Click!");

    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, "gladeitems-chest-shut.png") });
    const logBefore = (await logLines()).length;
    const opened = await command("o", "ArrowRight");
    const lines = (await logLines()).slice(logBefore);
    expect(lines.some((l) => l === "You disarm a trap!" || l.startsWith("TRAP! "))).toBe(true);
    expect(opened).toMatch(/^Open chest: It contains: .*\d+ gold coins.*\.$/);
    // What it held lies where it stood.
    await playersTurn();
    const held = opened.replace(/^Open chest: It contains: /, "").replace(/\.$/, "").split(", ");
    const shown = await titlesBeside(1, 0);
    expect(shown.some((t) => held.some((h) => h.endsWith(t)))).toBe(true);
    expect(shown).not.toContain("chest");
    await page.screenshot({ path: join(ARTIFACTS, "gladeitems-chest-open.png") });
    expect(watched).toEqual({ pageErrors: [], dialogs: [] });
  });
});
