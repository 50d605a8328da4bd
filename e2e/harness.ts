// What the browser tests of the game page share: the real shell on a fresh folder of its own, Debian's Chromium
// and one page on the game, undone by `close`; a new player's save to start from; and the shell's modules bundled
// for a page as they stand in the source.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { MOVE_WALK_DOOR } from "../src/engine/constants.ts";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, findChromium, readSettings, startShell } from "../app/shell/launcher.ts";
import type { ShellServer } from "../app/shell/server.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";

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

/**
 * A saved game of a new player on the world map at (x, y), made here as the game makes one, for a test to lay in
 * the save folder; `prepare` gives the player what the test needs first (gold, spells).
 */
export async function worldStartSave(x: number, y: number, prepare?: () => void): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.maps.addMap("wyrdlantern").placeThing(x, y, world.PC);
  prepare?.();
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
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

/** How many view cells lie in darkness: a shading in them shows the master sheet's black cell. */
export function darkCells(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll("#mainview td")].filter((td) =>
        [...td.querySelectorAll(".tileshade")].some((el) => {
          const look = getComputedStyle(el);
          return look.backgroundImage.includes("graphics/master_spritesheet.png") && look.backgroundPosition === "-64px -128px";
        }),
      ).length,
  );
}

/** Waits for the player's turn, from the page's handle for the tests. */
export function playersTurn(page: Page): Promise<unknown> {
  return page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "player", undefined, { timeout: 30_000 });
}

/** The game's log in the page: every entry as markup, from the page's handle. */
type PageLog = { wyrdWorld: { world: { maintext: { getEntries(): string[] } } } };

/** How many entries the game has logged since the page opened. The log element keeps only a tail of them, so its
 *  own length stops growing once it is full; this count never does. */
function logEntryCount(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as PageLog).wyrdWorld.world.maintext.getEntries().length);
}

/** Waits until the log holds more than `before` entries. */
function logGrownPast(page: Page, before: number): Promise<unknown> {
  return page.waitForFunction(
    (n) => (globalThis as unknown as PageLog).wyrdWorld.world.maintext.getEntries().length > n,
    before,
    { timeout: 30_000 },
  );
}

/** The page's log with each entry's mode marked, from `markLogModes` on. */
type MarkedLog = { getEntries(): string[]; appendEntry(markup: string): void; modes?: { from: number; modes: string[] } };
type MarkedPage = { wyrdWorld: { world: { maintext: MarkedLog } }; wyrdGame: { mode(): string } };

/** Marks each entry the game logs from now on with the mode it was written in ("NPC" on a creature's turn), so a
 *  command's own lines can be told from what the people around say on their turns after it. A new game's new log
 *  is marked at the next call. */
function markLogModes(page: Page): Promise<void> {
  return page.evaluate(() => {
    const g = globalThis as unknown as MarkedPage;
    const log = g.wyrdWorld.world.maintext;
    if (log.modes) return;
    const marks = { from: log.getEntries().length, modes: [] as string[] };
    log.modes = marks;
    const append = log.appendEntry;
    log.appendEntry = function (markup: string) {
      marks.modes.push(g.wyrdGame.mode());
      append.call(this, markup);
    };
  });
}

/** The last line a command wrote of its own since the log held `before` entries: the last before the first a
 *  creature wrote on its turn. */
function commandLine(page: Page, before: number): Promise<string> {
  return page.evaluate((n) => {
    const log = (globalThis as unknown as MarkedPage).wyrdWorld.world.maintext;
    const count = log.getEntries().length;
    const all = [...document.querySelectorAll("#innertextframe > span")];
    const spans = all.slice(all.length - Math.max(0, Math.min(count - n, all.length)));
    const first = count - spans.length;
    let line = "";
    for (let i = first; i < count; i++) {
      const mode = log.modes?.modes[i - log.modes.from];
      if (mode === "NPC") break;
      line = spans[i - first].textContent ?? "";
    }
    return line;
  }, before);
}

/** Waits for the player's turn (keys are dropped until the creatures have had theirs), presses the keys of one
 *  command and answers its line in the log: the last it wrote itself, as what the people around say on their
 *  turns comes after it. */
export async function logCommand(page: Page, ...keys: string[]): Promise<string> {
  await playersTurn(page);
  await markLogModes(page);
  const before = await logEntryCount(page);
  for (const key of keys) await page.keyboard.press(key);
  await logGrownPast(page, before);
  return commandLine(page, before);
}

/** A climb or a descent by its key, made again after a turn's wait while someone stands on the cell it leads to. */
export async function takeWay(page: Page, key: "k" | "d"): Promise<string> {
  for (let tries = 0; tries < 10; tries++) {
    const said = await logCommand(page, key);
    if (said !== "There is something in the way!") return said;
    await logCommand(page, "Space");
  }
  throw new Error(`the way by ${key.toUpperCase()} stayed blocked`);
}

/** Where the player stands, by map name and cell. */
export function playerAt(page: Page): Promise<[string, number, number]> {
  return page.evaluate(() => {
    const pc = (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { getName(): string } | undefined; getx(): number; gety(): number } } } }).wyrdWorld.world.PC;
    return [pc.getHomeMap()?.getName() ?? "", pc.getx(), pc.gety()];
  });
}

/** The arrow key for a step of one cell, by its offset. */
const ARROW_KEYS: ReadonlyMap<string, string> = new Map([["1,0", "ArrowRight"], ["-1,0", "ArrowLeft"], ["0,1", "ArrowDown"], ["0,-1", "ArrowUp"]]);

/** The player's next step to a goal on its map as the game's own path search has it for the given movement: round
 *  the people standing there now, or straight at them when there is no way round. */
interface NextStep {
  at: [string, number, number];
  next?: [number, number];
  /** A shut door on the next cell. */
  door: boolean;
  /** Someone on the next cell. */
  occupied: boolean;
}

function nextStep(page: Page, goal: readonly [number, number], bits: number, refused: readonly (readonly [number, number])[] = []): Promise<NextStep> {
  type Cell = { getTopFeature(): { open?: number } | undefined; getTopNPC(): unknown } | "OoB";
  type Grid = { clone(): Grid; setWalkableAt(x: number, y: number, walk: boolean): void };
  type Step = number[];
  type Map = {
    getName(): string; getTile(x: number, y: number): Cell; getPathGrid(bits: number): Grid | undefined;
    getPath(a: number, b: number, c: number, d: number, bits: number): Step[]; npcs: { getAll(): { getx(): number; gety(): number }[] };
  };
  type World = { PC: { getHomeMap(): Map; getx(): number; gety(): number }; finder: { findPath(a: number, b: number, c: number, d: number, grid: Grid): Step[] } };
  return page.evaluate(([[gx, gy], bits, refused]) => {
    const w = (globalThis as unknown as { wyrdWorld: { world: World } }).wyrdWorld.world;
    const map = w.PC.getHomeMap();
    const [px, py] = [w.PC.getx(), w.PC.gety()];
    const at: [string, number, number] = [map.getName(), px, py];
    const found = map.getPathGrid(bits);
    if (!found) return { at, door: false, occupied: false };
    // Cells this walk has found refuse the player (a pushable dummy the walkers' grid lets through) are walls to it.
    const base = found.clone();
    for (const [x, y] of refused) base.setWalkableAt(x, y, false);
    const people = map.npcs.getAll().map((who): [number, number] => [who.getx(), who.gety()]);
    /** The way round the people within `reach` of the player. */
    const round = (reach: number) => {
      const grid = base.clone();
      for (const [x, y] of people) if (Math.abs(x - px) + Math.abs(y - py) <= reach) grid.setWalkableAt(x, y, false);
      grid.setWalkableAt(gx, gy, true);
      return w.finder.findPath(px, py, gx, gy, grid);
    };
    // Round everyone; when someone further on stands in the only way, round those close by, who would
    // otherwise be walked into now; else straight on, to wait for whoever is in the way.
    const path = [round(Infinity), round(2)].find((way) => way.length > 0) ?? map.getPath(px, py, gx, gy, bits);
    if (path.length < 2) return { at, door: false, occupied: false };
    const next: [number, number] = [path[1][0], path[1][1]];
    const cell = map.getTile(next[0], next[1]);
    return { at, next, door: cell !== "OoB" && cell.getTopFeature()?.open === 0, occupied: cell !== "OoB" && Boolean(cell.getTopNPC()) };
  }, [goal, bits, refused] as const);
}

/** Whether a creature stands on a cell of the player's map. */
function someoneAt(page: Page, [x, y]: readonly [number, number]): Promise<boolean> {
  type Cell = { getTopNPC(): unknown } | "OoB";
  return page.evaluate(([cx, cy]) => {
    const w = (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { getTile(x: number, y: number): Cell } } } } }).wyrdWorld.world;
    const cell = w.PC.getHomeMap().getTile(cx, cy);
    return cell !== "OoB" && Boolean(cell.getTopNPC());
  }, [x, y] as const);
}

/**
 * Walks the player to a cell of its map by arrow keys, a step at a time along the game's own path search for a
 * walker who opens doors. The way is planned again before every key, so it goes round people who stand in it; a
 * shut door on the way is opened with U and the arrow towards it, as a player does; with someone in the only way,
 * the player waits a turn. `near` cells short of the goal count as there (a room's middle, say, where someone
 * may stand). Fails when there is no way, when someone blocks it for `patience` turns on end, or when the walk
 * takes more than `presses` keys.
 */
export async function walkTo(page: Page, goal: readonly [number, number], bits: number, { near = 0, patience = 30, presses = 400 } = {}): Promise<void> {
  let waited = 0;
  const refused: [number, number][] = [];
  /** The cells the player has stood on this walk, its steps back taken off again: the way back out. */
  const trail: [number, number][] = [];
  for (let press = 0; press < presses; press++) {
    await playersTurn(page);
    const step = await nextStep(page, goal, bits, refused);
    const [map, x, y] = step.at;
    const [tx, ty] = trail.at(-1) ?? [];
    if (tx !== x || ty !== y) {
      const [bx, by] = trail.at(-2) ?? [];
      if (bx === x && by === y) trail.pop();
      else if (tx === undefined || Math.abs(tx - x) + Math.abs((ty ?? y) - y) === 1) trail.push([x, y]);
      else trail.splice(0, trail.length, [x, y]);
    }
    const came = trail.at(-2);
    if (Math.abs(x - goal[0]) + Math.abs(y - goal[1]) <= near) return;
    if (!step.next) throw new Error(`no way on ${map} from ${x},${y} to ${goal.join(",")}`);
    const key = ARROW_KEYS.get(`${step.next[0] - x},${step.next[1] - y}`);
    if (!key) throw new Error(`the way on ${map} from ${x},${y} goes on to ${step.next.join(",")}, not a step beside`);
    if (step.occupied) {
      if (++waited > patience) throw new Error(`someone at ${step.next.join(",")} on ${map} stayed in the way for ${patience} turns`);
      // Whoever stands in the only way may be waiting for the cell the player holds (a wanderer strayed into a
      // doorway, its way home behind the player): now and then step back the way the player came and give them a
      // few turns to pass, as a player would.
      if (waited % 8 === 4 && came && !(await someoneAt(page, came))) {
        await logCommand(page, ARROW_KEYS.get(`${came[0] - x},${came[1] - y}`)!);
        for (let turn = 0; turn < 4; turn++) await logCommand(page, "Space");
      } else await logCommand(page, "Space");
      continue;
    }
    waited = 0;
    if (step.door) {
      const said = await logCommand(page, "u", key);
      if (!said.endsWith("Opened!")) throw new Error(`the door at ${step.next.join(",")} on ${map} did not open: "${said}"`);
    } else {
      await logCommand(page, key);
      // A step the game refuses, onto a cell no one stands on, is not tried again on this walk.
      const [, nx, ny] = await playerAt(page);
      if (nx === x && ny === y && !(await someoneAt(page, step.next))) refused.push(step.next);
    }
  }
  throw new Error(`the walk to ${goal.join(",")} took more than ${presses} keys; the player is at ${(await playerAt(page)).join(",")}`);
}

/** The prompt line under the log as it reads now. */
export function promptText(page: Page): Promise<string> {
  return page.evaluate(() => document.getElementById("inputtext")?.textContent ?? "");
}

/** The last `n` lines of the log element, as shown. */
export function logTail(page: Page, n: number): Promise<string[]> {
  return page.evaluate((k) => [...document.querySelectorAll("#innertextframe > span")].slice(-k).map((s) => (s.textContent ?? "").trim()), n);
}

/** Presses the keys, then waits for the prompt to read as given: a text exactly, a pattern by its match. */
export async function keysUntil(page: Page, keys: readonly string[], until: string | RegExp): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
  const want = typeof until === "string" ? { text: until } : { source: until.source, flags: until.flags };
  await page.waitForFunction((w) => {
    const text = document.getElementById("inputtext")?.textContent ?? "";
    return w.text !== undefined ? text === w.text : new RegExp(w.source!, w.flags).test(text);
  }, want as { text?: string; source?: string; flags?: string }, { timeout: 30_000 });
}

/** Where a person of the player's map stands, by their name; undefined when they are not on it. */
export function personAt(page: Page, name: string): Promise<readonly [number, number] | undefined> {
  type Person = { getNPCName?(): string; getx(): number; gety(): number };
  type Handle = { wyrdWorld: { world: { PC: { getHomeMap(): { npcs: { getAll(): Person[] } } } } } };
  return page.evaluate((n) => {
    const who = (globalThis as unknown as Handle).wyrdWorld.world.PC.getHomeMap().npcs.getAll().find((p) => p.getNPCName?.() === n);
    return who ? ([who.getx(), who.gety()] as const) : undefined;
  }, name);
}

/**
 * Walks up beside the person, a few steps at a time so the walk follows them as they move about their post, and
 * opens the talk by T, the arrow towards them and Enter once they stand beside the player in a line.
 */
export async function talkTo(page: Page, name: string): Promise<void> {
  let cornerWaits = 0;
  for (let tries = 0; tries < 60; tries++) {
    const at = await personAt(page, name);
    if (!at) throw new Error(`${name} is not on this floor`);
    const [, x, y] = await playerAt(page);
    const [dx, dy] = [at[0] - x, at[1] - y];
    if (Math.abs(dx) + Math.abs(dy) === 1) {
      await playersTurn(page);
      await keysUntil(page, ["t"], "> Talk: ");
      await keysUntil(page, [ARROW_KEYS.get(`${dx},${dy}`)!, "Enter"], /^(You say: |>)$/);
      if ((await promptText(page)) === "You say: ") return;
      continue;
    }
    // Beside them on a corner: wait a few turns for them to step into line rather than chase them round it; one
    // who keeps to that cell is walked round to, to a side.
    if (Math.abs(dx) === 1 && Math.abs(dy) === 1 && cornerWaits < 3) {
      cornerWaits++;
      await logCommand(page, "Space");
      continue;
    }
    cornerWaits = 0;
    await walkTo(page, at, MOVE_WALK_DOOR, { near: 1, presses: 4 }).catch((err: Error) => {
      if (!/took more than/.test(err.message)) throw err;
    });
  }
  throw new Error(`could not talk to ${name}: ${(await logTail(page, 4)).join(" | ")}`);
}

/**
 * Sends off the hostile creatures of the world map within `reach` cells of a cell, and stills the spawners there: a band roaming by a place's way
 * out would fall on the player as it steps onto the world map, and a walk about the way out is not about a fight.
 */
export async function sendOffBandsNear(page: Page, [x, y]: readonly [number, number], reach = 20): Promise<void> {
  await page.evaluate(([cx, cy, r]) => {
    type Who = { getAttitude?(): string; getx(): number; gety(): number };
    type Spawner = { getName(): string; getx(): number; gety(): number; setMaxSpawns?(n: number): void };
    type Map = { npcs: { getAll(): Who[] }; features: { getAll(): Spawner[] }; deleteThing(t: Who): void };
    const w = (globalThis as unknown as { wyrdWorld: { world: { maps: { getMap(n: string): Map | undefined }; WLTime: { removeEntityFrom(t: Who): void } } } }).wyrdWorld.world;
    const outside = w.maps.getMap("wyrdlantern");
    // Their spawners nearby raise no new band meanwhile.
    for (const spawner of outside?.features.getAll() ?? []) {
      if (spawner.getName() === "Spawner" && Math.abs(spawner.getx() - cx) + Math.abs(spawner.gety() - cy) <= r) spawner.setMaxSpawns?.(0);
    }
    for (const who of [...(outside?.npcs.getAll() ?? [])]) {
      if (who.getAttitude?.() !== "hostile" || Math.abs(who.getx() - cx) + Math.abs(who.gety() - cy) > r) continue;
      outside!.deleteThing(who);
      w.WLTime.removeEntityFrom(who);
    }
  }, [x, y, reach] as const);
}
