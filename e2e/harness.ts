// What the browser tests of the game page share: the real shell on a fresh folder of its own, Debian's Chromium
// and one page on the game, undone by `close`; and the shell's modules bundled for a page as they stand in the
// source.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, findChromium, readSettings, startShell } from "../app/shell/launcher.ts";
import type { ShellServer } from "../app/shell/server.ts";

/** The game window's content size. */
export const GAME_VIEWPORT = { width: 776, height: 469 } as const;

export interface GameWindow {
  /** The test's own folder, holding its saves and browser data. */
  top: string;
  server: ShellServer;
  browser: Browser;
  page: Page;
  /** Closes the browser and the shell and removes the folder. */
  close(): Promise<void>;
}

export interface GameWindowOptions {
  /** The page's size; the browser's own default when left out. */
  viewport?: { width: number; height: number };
  /** Starts the game itself, not the title, and waits until it has started. */
  startGame?: boolean;
  /** Save files to lay in the save folder before the page opens, by slot file name ("save3"). */
  saves?: Record<string, string>;
}

/** Starts a shell on a fresh folder named from `prefix` and opens its page in a headless Chromium. */
export async function openGameWindow(prefix: string, options: GameWindowOptions = {}): Promise<GameWindow> {
  const top = mkdtempSync(join(tmpdir(), prefix));
  let server: ShellServer | undefined;
  let release: (() => Promise<void>) | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await server?.close();
    await release?.();
    rmSync(top, { recursive: true, force: true });
  };
  try {
    mkdirSync(join(top, "saves"));
    for (const [name, text] of Object.entries(options.saves ?? {})) writeFileSync(join(top, "saves", name), text);
    const settings = readSettings({ ...process.env, WYRD_SAVES: join(top, "saves"), WYRD_DATA_DIR: join(top, "data"), WYRD_DEV: "" });
    const started = await startShell({ ...settings, port: 0 });
    if (started.running) throw new Error("a shell is already running on this test folder");
    ({ server, release } = started);
    browser = await chromium.launch({ executablePath: findChromium(process.env.WYRD_CHROMIUM), args: [...CHROMIUM_FLAGS], headless: true });
    const page = await (await browser.newContext(options.viewport ? { viewport: options.viewport } : {})).newPage();
    if (options.startGame) {
      await page.goto(server.pageUrl + "&start=game");
      // The start lays out every map; a busy machine takes its time.
      await page.waitForSelector("body[data-game=started]", { timeout: 45_000 });
    } else {
      await page.goto(server.pageUrl);
    }
    return { top, server, browser, page, close };
  } catch (error) {
    // What did start is stopped, so a failed start leaves no browser or shell behind.
    await close();
    throw error;
  }
}

/** A module of src/shell bundled for the page as it stands in the source, under a global name. */
export async function bundleShellModule(file: string, name: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: { write: false, minify: false, lib: { entry: join(import.meta.dirname, "../src/shell", file), formats: ["iife"], name } },
  });
  const result = (Array.isArray(out) ? out[0] : out) as { output: { code?: string }[] };
  return result.output[0].code!;
}

/** What a page said that it should not have: its uncaught errors and its alert boxes (dismissed as they come). */
export function watchPage(page: Page): { pageErrors: string[]; dialogs: string[] } {
  const watched = { pageErrors: [] as string[], dialogs: [] as string[] };
  page.on("pageerror", (err) => watched.pageErrors.push(err.message));
  page.on("dialog", (dialog) => {
    watched.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return watched;
}

/** The lines of the game's log as the player reads them. */
export function logLines(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll("#innertextframe > span")].map((s) => s.textContent ?? ""));
}

/** Waits for the player's turn, from the page's handle for the tests. */
export function playersTurn(page: Page): Promise<unknown> {
  return page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "player", undefined, { timeout: 30_000 });
}

/** The game's log in the page: every entry as markup, from the page's handle. */
type PageLog = { wyrdWorld: { world: { maintext: { getEntries(): string[] } } } };

/** How many entries the game has logged since the page opened. The log element keeps only a tail of them, so its
 *  own length stops growing once it is full; this count never does. */
export function logEntryCount(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as PageLog).wyrdWorld.world.maintext.getEntries().length);
}

/** The log lines written since the log held `before` entries (from `logEntryCount`), oldest first, as the player
 *  reads them. */
export function logLinesSince(page: Page, before: number): Promise<string[]> {
  return page.evaluate((n) => {
    const fresh = (globalThis as unknown as PageLog).wyrdWorld.world.maintext.getEntries().length - n;
    const spans = [...document.querySelectorAll("#innertextframe > span")];
    return fresh <= 0 ? [] : spans.slice(-Math.min(fresh, spans.length)).map((s) => s.textContent ?? "");
  }, before);
}

/** Waits until the log holds more than `before` entries. */
export function logGrownPast(page: Page, before: number): Promise<unknown> {
  return page.waitForFunction(
    (n) => (globalThis as unknown as PageLog).wyrdWorld.world.maintext.getEntries().length > n,
    before,
    { timeout: 30_000 },
  );
}

/** Waits for the player's turn (keys are dropped until the creatures have had theirs), presses the keys of one
 *  command and answers its line in the log. */
export async function logCommand(page: Page, ...keys: string[]): Promise<string> {
  await playersTurn(page);
  const before = await logEntryCount(page);
  for (const key of keys) await page.keyboard.press(key);
  await logGrownPast(page, before);
  return (await logLines(page)).at(-1) ?? "";
}
