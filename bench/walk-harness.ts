// What the walking and long-play benches share: the bench's game page and floor page built from the real game
// page's sources, served by the real shell from a fresh folder, in headless Chromium with vsync and the frame
// limit off; and walking by arrow keys, one step once the game waits for the next key.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { gameFonts } from "../app/fonts.ts";
import { CHROMIUM_FLAGS, findChromium, readSettings, startShell } from "../app/shell/launcher.ts";
import type { ShellServer } from "../app/shell/server.ts";
import type { FrameMarks } from "./frame-marks.ts";

const ROOT = resolve(import.meta.dirname, "..");
const SRC = resolve(ROOT, "bench/out/walk-src");
const OUT = resolve(ROOT, "bench/out/walk-game");

interface WalkBench {
  marks: FrameMarks;
  nextKey(): string;
  viewPictures(): string[];
  ready(steps: number): boolean;
  fillLog(lines: number): void;
  place(): string;
  timeLoads(name: string, rounds: number): number[];
}
interface FloorBench {
  marks: FrameMarks;
  show(pictures: string[]): void;
  ready(steps: number): boolean;
}
type Globals = { walkBench: WalkBench; floorBench: FloorBench };

/** Builds the two pages: the game page with the bench's additions, and the floor. */
export async function buildWalkPages(): Promise<void> {
  mkdirSync(SRC, { recursive: true });
  const page = (script: string) =>
    `<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>The Wyrd Lantern</title>` +
    `<link rel="stylesheet" href="../../../app/style.css" /></head><body id="gamebody"><script type="module" src="../../${script}"></script></body></html>`;
  writeFileSync(join(SRC, "index.html"), page("walk.page.ts"));
  writeFileSync(join(SRC, "floor.html"), page("floor.page.ts"));
  await build({
    configFile: false,
    root: SRC,
    base: "./",
    logLevel: "warn",
    plugins: [gameFonts()],
    publicDir: resolve(ROOT, "build/assets"),
    build: { minify: process.env.WYRD_BENCH_MINIFY !== "0", outDir: OUT, emptyOutDir: true, rollupOptions: { input: { index: join(SRC, "index.html"), floor: join(SRC, "floor.html") } } },
  });
}

export interface WalkSession {
  server: ShellServer;
  browser: Browser;
  close(): Promise<void>;
  /** A new window on the game, started on `map` at (x, y), at a time of day ("10:00") when one is given. */
  openGame(map: string, x: number, y: number, time?: string): Promise<Page>;
  /** A new window on the floor page. */
  openFloor(): Promise<Page>;
}

/** The real shell on a fresh folder serving the bench's pages, and a headless Chromium. */
export async function startWalkSession(): Promise<WalkSession> {
  const top = mkdtempSync(join(tmpdir(), "wyrd-walk-bench-"));
  mkdirSync(join(top, "saves"));
  const settings = readSettings({ ...process.env, WYRD_GAME_DIR: OUT, WYRD_SAVES: join(top, "saves"), WYRD_DATA_DIR: join(top, "data"), WYRD_DEV: "" });
  const started = await startShell({ ...settings, port: 0 });
  if (started.running) throw new Error("a shell is already running on the bench's folder");
  const { server, release } = started;
  const browser = await chromium.launch({
    executablePath: findChromium(process.env.WYRD_CHROMIUM),
    args: [...CHROMIUM_FLAGS, "--disable-gpu-vsync", "--disable-frame-rate-limit"],
    headless: true,
  });
  const newPage = async () => {
    const page = await (await browser.newContext({ viewport: { width: 776, height: 469 } })).newPage();
    page.on("pageerror", (err) => console.error("page error:", err.message));
    return page;
  };
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
      await release?.();
      rmSync(top, { recursive: true, force: true });
    },
    async openGame(map, x, y, time) {
      const page = await newPage();
      await page.goto(`${server.pageUrl}&start=game&walk=${map},${x},${y}${time ? `,${time}` : ""}`);
      await page.waitForSelector("body[data-game=started]", { timeout: 30_000 });
      await page.waitForFunction(() => (globalThis as never as Globals).walkBench.ready(0));
      return page;
    },
    async openFloor() {
      const page = await newPage();
      await page.goto(`${server.origin}/floor.html`);
      await page.waitForFunction(() => "floorBench" in globalThis);
      return page;
    },
  };
}

const POLL = { polling: 5, timeout: 10_000 } as const;

/** Walks `steps` steps, each to its settled frame. */
export async function walk(page: Page, steps: number): Promise<void> {
  const done = (await marksOf(page)).times.length;
  for (let i = 0; i < steps; i++) {
    const key = await page.evaluate(() => (globalThis as never as Globals).walkBench.nextKey());
    await page.keyboard.press(key);
    await page.waitForFunction((n) => (globalThis as never as Globals).walkBench.ready(n), done + i + 1, POLL);
  }
}

/** Walks `steps` steps on the game and the floor by turns: each key on the game, then the same key on the floor,
 *  which shows the pictures the game's view showed at that step. Both pages take the machine's load of the same
 *  moment, so their figures compare. */
export async function walkPaired(game: Page, floor: Page, steps: number): Promise<void> {
  const gameDone = (await marksOf(game)).times.length;
  const floorDone = await floor.evaluate(() => (globalThis as never as Globals).floorBench.marks.times.length);
  for (let i = 0; i < steps; i++) {
    const key = await game.evaluate(() => (globalThis as never as Globals).walkBench.nextKey());
    await game.keyboard.press(key);
    await game.waitForFunction((n) => (globalThis as never as Globals).walkBench.ready(n), gameDone + i + 1, POLL);
    const pictures = await game.evaluate(() => (globalThis as never as Globals).walkBench.viewPictures());
    await floor.evaluate((p) => (globalThis as never as Globals).floorBench.show(p), pictures);
    await floor.keyboard.press(key);
    await floor.waitForFunction((n) => (globalThis as never as Globals).floorBench.ready(n), floorDone + i + 1, POLL);
  }
}

export function floorMarksOf(page: Page): Promise<FrameMarks> {
  return page.evaluate(() => (globalThis as never as Globals).floorBench.marks);
}

/** Map `name` loaded `rounds` times into a fresh world inside a game page of its own: each load's milliseconds. */
export async function pageLoads(session: WalkSession, name: string, rounds: number): Promise<number[]> {
  const page = await session.openGame("wyrdlantern", 69, 74);
  try {
    return await page.evaluate(([n, r]) => (globalThis as never as Globals).walkBench.timeLoads(n, r), [name, rounds] as const);
  } finally {
    await page.close();
  }
}

export function marksOf(page: Page): Promise<FrameMarks> {
  return page.evaluate(() => (globalThis as never as Globals).walkBench.marks);
}

/** Counts the attribute writes on the view over `steps` more steps (walked apart from the timed ones): their mean
 *  per step, the mean of those written by the end of the settled frame, and of those the names among them. */
export async function countWrites(page: Page, steps: number): Promise<{ perStep: number; byFrame: number; named: number }> {
  await page.evaluate(() => (globalThis as never as Globals).walkBench.marks.watch());
  const from = (await marksOf(page)).times.length;
  await walk(page, steps + 1);
  const marks = await marksOf(page);
  const part = (xs: number[]) => mean(xs.slice(from, from + steps));
  return { perStep: part(marks.writes), byFrame: part(marks.framed), named: part(marks.named) };
}

export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? NaN;
}

export function mean(xs: readonly number[]): number {
  return xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : NaN;
}
