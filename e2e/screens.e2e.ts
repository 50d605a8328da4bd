// The screens over the view, in the real page on the development start, whose player carries the starting kit
// and a few things more: the character screen paged from the sheet to the pack and the spells, the Ready screen
// wielding the dagger, the options with the sound turned down, saving into slot 3 and loading it again, and a save into
// a slot the shell cannot write. Screenshots of the pages and of the load screen are kept.
import { mkdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logLines as readLog, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-screens-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
  mkdirSync(ARTIFACTS, { recursive: true });
});

afterAll(() => game?.close());

const logLines = () => readLog(page);
const mode = () => page.evaluate(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode());
const waitForMode = (want: string) =>
  page.waitForFunction((m) => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === m, want, { timeout: 30_000 });
const topbar = () => page.textContent("#topbarframe");
const panelText = () => page.textContent("#uiinterface");
const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `screens-${name}.png`) });

async function keys(...names: string[]): Promise<void> {
  for (const key of names) await page.keyboard.press(key);
}

/** Presses the keys and waits for a new line in the log; answers the last line. */
async function logAfter(...names: string[]): Promise<string> {
  const before = (await logLines()).length;
  await keys(...names);
  await page.waitForFunction((n) => document.querySelectorAll("#innertextframe > span").length > n, before, { timeout: 30_000 });
  return (await logLines()).at(-1) ?? "";
}

describe("the screens over the view", () => {
  test("Z pages through the sheet, the pack and the spells; ESC closes at no cost", async () => {
    await waitForMode("player");
    await keys("z");
    expect([await mode(), await topbar()]).toEqual(["zstats", "Character"]);
    expect(await panelText()).toContain("Wanderer");
    await shot("character");
    await keys("ArrowRight");
    expect(await topbar()).toBe("Inventory");
    expect(await page.locator("#uiinterface .invcell").count()).toBe(40);
    expect(await page.textContent("#invname")).not.toBe("");
    await shot("inventory");
    // Across the grid's eight columns, and over its right edge to the next page.
    await keys(...Array(8).fill("ArrowRight"));
    expect(await topbar()).toBe("Spellbook");
    await shot("spellbook");
    await keys("Escape");
    await waitForMode("player");
    expect(await page.innerHTML("#uiinterface")).toBe("");
  });

  test("R, the dagger, Enter: wielded, and the turn passes", async () => {
    await waitForMode("player");
    await keys("r");
    expect(await mode()).toBe("zstats");
    expect(await page.textContent("#inputtext")).toContain("Ready-");
    // Armour comes first, the best first: leather, then cloth; then the dagger.
    await keys("ArrowRight", "ArrowRight");
    expect(await page.textContent("#invname")).toBe("Dagger");
    expect(await logAfter("Enter")).toBe("Use dagger: Wielded!");
    expect(await page.innerHTML("#uiinterface")).toBe("");
  });

  test("ctrl+O, the sound a tenth down, ESC", async () => {
    await waitForMode("player");
    await keys("Control+o");
    expect([await mode(), await topbar()]).toEqual(["options", "Options"]);
    const sound = () => page.textContent("#options tr:nth-child(6) td.optionvalue");
    expect(await page.textContent("#options tr:nth-child(6)")).toContain("SOUND VOLUME:");
    expect(await sound()).toBe("10");
    await keys("ArrowDown", "ArrowDown", "ArrowLeft");
    expect(await sound()).toBe("9");
    await keys("Escape");
    await waitForMode("player");
    expect(await page.evaluate(() => document.getElementById("uiinterface")!.innerHTML)).toBe("");
  });

  test("Q 3 saves; ctrl+L shows slot 3 and 3 loads it", async () => {
    await waitForMode("player");
    await keys("q");
    expect(await panelText()).toContain("Select a slot to save in:");
    await keys("3");
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent === "Game saved."), undefined, { timeout: 30_000 });
    await waitForMode("player");
    await keys("Control+l");
    const slot3 = await page.textContent("#saveslots tr:nth-child(5)");
    expect(slot3).toMatch(/^3\s*Wanderer \(Lantern Glade\) \d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2} (AM|PM)$/);
    await shot("load");
    expect(await logAfter("3")).toBe("Game loaded.");
    await waitForMode("player");
    expect(await page.innerHTML("#uiinterface")).toBe("");
  });

  test("Q into a slot whose file is a folder says it could not save, and never that it did", async () => {
    await waitForMode("player");
    // The shell made the ten slot files at start-up: slot 5's becomes a folder.
    rmSync(join(game.top, "saves", "save5"), { force: true });
    mkdirSync(join(game.top, "saves", "save5"));
    const before = (await logLines()).length;
    await keys("q", "5");
    await page.waitForFunction((n) => [...document.querySelectorAll("#innertextframe > span")].slice(n).some((s) => /could not be saved/.test(s.textContent ?? "")), before, { timeout: 30_000 });
    await waitForMode("player");
    const said = (await logLines()).slice(before);
    expect(said).not.toContain("Game saved.");
    expect(watched).toEqual({ pageErrors: [], dialogs: [] });
  });
});
