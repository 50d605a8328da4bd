// Saved games through the real shell, in a shell process of its own: the first start makes the save folder and
// its ten slots; a save reaches the disk; a later save is cut off by killing the shell between the temporary file
// and the rename; a new shell on the same folder starts the game from the earlier save, intact.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium } from "../app/shell/launcher.ts";

declare global {
  // The handle main.ts gives the console and these tests.
  var wyrdSaves: typeof import("../src/engine/savegames.ts");
}

const repo = resolve(import.meta.dirname, "..");
let top: string;
let saveDir: string;
let browser: Browser;
const shells: ChildProcess[] = [];

interface Shell {
  child: ChildProcess;
  url: string;
  /** Resolves with the slot and temporary file once an armed write stops before its rename. */
  pending: Promise<string>;
}

/** Starts a shell process on the test's folders and waits for its page address. */
function startShellProcess(): Promise<Shell> {
  const env = { ...process.env, WYRD_SAVES: saveDir, WYRD_DATA_DIR: join(top, "data"), WYRD_DEV: "" };
  const child = spawn(process.execPath, ["--import", "tsx", "e2e/save-shell.child.ts"], { cwd: repo, env, stdio: ["pipe", "pipe", "pipe"] });
  shells.push(child);
  let out = "";
  let onPending: (line: string) => void = () => {};
  const pending = new Promise<string>((r) => (onPending = r));
  return new Promise((resolveShell, reject) => {
    child.stderr!.on("data", (c: Buffer) => (out += c.toString()));
    child.stdout!.on("data", (c: Buffer) => {
      out += c.toString();
      const url = /^URL (\S+)$/m.exec(out);
      const stopped = /^PENDING (.+)$/m.exec(out);
      if (stopped) onPending(stopped[1]);
      if (url) resolveShell({ child, url: url[1], pending });
    });
    child.once("exit", (code) => reject(new Error(`the shell stopped (${code}): ${out}`)));
    setTimeout(() => reject(new Error(`the shell did not start: ${out}`)), 30_000);
  });
}

function killed(child: ChildProcess): Promise<void> {
  return new Promise((r) => {
    child.once("exit", () => r());
    child.kill("SIGKILL");
  });
}

async function openGame(url: string, consoleLines: string[] = []): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 776, height: 469 } });
  const page = await context.newPage();
  page.on("console", (msg) => consoleLines.push(msg.text()));
  await page.goto(url + "&start=game");
  await page.waitForSelector("body[data-game=started]", { timeout: 20_000 });
  return page;
}

interface SavedGame {
  charname: string;
  objs: Record<string, { x?: number; y?: number; homeMap?: string }>;
  maps: string[];
  time: number;
}

/** Where the player stands in a save. */
const at = (doc: SavedGame) => [doc.objs["1"].homeMap, doc.objs["1"].x, doc.objs["1"].y];

const logText = (page: Page) => page.evaluate(() => document.getElementById("innertextframe")!.textContent ?? "");

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), "wyrd-saves-e2e-"));
  saveDir = join(top, "saves");
  browser = await chromium.launch({ executablePath: findChromium(process.env.WYRD_CHROMIUM), args: [...CHROMIUM_FLAGS], headless: true });
});

afterAll(async () => {
  await browser?.close();
  for (const child of shells) if (child.exitCode === null && child.signalCode === null) await killed(child);
  rmSync(top, { recursive: true, force: true });
});

describe("saved games through the shell", () => {
  test("a save survives a shell killed in the middle of a later save, and the next start loads it", async () => {
    // First start, no save folder: the folder and ten empty slots, and no save to continue.
    const first = await startShellProcess();
    const lines: string[] = [];
    const page = await openGame(first.url, lines);
    expect(lines).toContain("Initialized saved games.");
    expect(readdirSync(saveDir).sort()).toEqual(Array.from({ length: 10 }, (_, i) => `save${i}`));
    expect(await page.evaluate(() => wyrdSaves.getLatestSaveIndex())).toBe(-1);

    // The game as it starts, then a few turns on, saved in slot 3.
    expect(await page.evaluate(() => wyrdSaves.saveGame(8))).toBe(true);
    const start = JSON.parse(readFileSync(join(saveDir, "save8"), "utf8")) as SavedGame;
    for (let i = 0; i < 3; i++) await page.keyboard.press("Space");
    // The clock moves on only once the scheduler has run after the passes (a 5 ms timer): save until it shows.
    const savedTime = async () => {
      expect(await page.evaluate(() => wyrdSaves.saveGame(3))).toBe(true);
      return (JSON.parse(readFileSync(join(saveDir, "save3"), "utf8")) as SavedGame).time;
    };
    await expect.poll(savedTime, { timeout: 30_000, interval: 50 }).toBeGreaterThan(start.time);
    const earlier = readFileSync(join(saveDir, "save3"), "utf8");
    const saved = JSON.parse(earlier) as SavedGame;
    expect(saved.charname).not.toBe("");

    // A later save into the same slot: the shell dies after the temporary file is flushed, before the rename.
    first.child.stdin!.write("arm\n");
    await page.keyboard.press("Space");
    const outcome = page.evaluate(() => wyrdSaves.saveGame(3));
    const stopped = await first.pending;
    expect(stopped).toMatch(/^save3 /);
    await killed(first.child);
    expect(await outcome).toBe(false);
    expect(await logText(page)).toContain("Your game could not be saved:");
    expect(readFileSync(join(saveDir, "save3"), "utf8")).toBe(earlier);
    expect(readdirSync(saveDir).some((n) => n.endsWith(".tmp"))).toBe(true);
    await page.context().close();

    // A new shell on the same folder: the half-written file is swept away and the earlier save is loaded.
    const second = await startShellProcess();
    const again = await openGame(second.url);
    expect(readdirSync(saveDir).filter((n) => n.endsWith(".tmp"))).toEqual([]);
    expect(readFileSync(join(saveDir, "save3"), "utf8")).toBe(earlier);
    expect(await again.evaluate(() => wyrdSaves.getLatestSaveIndex())).toBe(3);
    expect(await logText(again)).not.toContain("could not be loaded");
    // The loaded world saves back as the same world: the same objects in the same places, maps and clock.
    expect(await again.evaluate(() => wyrdSaves.saveGame(4))).toBe(true);
    const resaved = JSON.parse(readFileSync(join(saveDir, "save4"), "utf8")) as SavedGame;
    expect(at(resaved)).toEqual(at(saved));
    expect(resaved.charname).toBe(saved.charname);
    expect(resaved.maps).toEqual(saved.maps);
    expect(resaved.time).toBe(saved.time);
    expect(Object.keys(resaved.objs)).toEqual(Object.keys(saved.objs));
    for (const serial of Object.keys(saved.objs)) expect([resaved.objs[serial].x, resaved.objs[serial].y]).toEqual([saved.objs[serial].x, saved.objs[serial].y]);
    expect(existsSync(join(saveDir, "save3"))).toBe(true);
    await killed(second.child);
  });

  test("a slot the shell cannot read is named to the player, the others load, and it is not saved over unasked", async () => {
    rmSync(join(saveDir, "save7"), { force: true });
    mkdirSync(join(saveDir, "save7"));
    const shell = await startShellProcess();
    const page = await openGame(shell.url);
    const questions: string[] = [];
    page.on("dialog", (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    const said = await logText(page);
    expect(said).toContain("Game loaded.");
    expect(said).toContain("Slot 7 could not be read: save7 is a folder, not a save file.");
    expect(await page.evaluate(() => wyrdSaves.getLatestSaveIndex())).not.toBe(-1);
    expect(await page.evaluate(() => wyrdSaves.saveGame(7))).toBe(false);
    expect(questions).toEqual(["Slot 7 could not be read: save7 is a folder, not a save file. Save over it anyway?"]);
    expect(statSync(join(saveDir, "save7")).isDirectory()).toBe(true);
    await killed(shell.child);
  });
});
