// The monkey: the real shell and the built game page in headless Chromium, on a save folder of its own. It goes
// from the title through character creation into the game, then presses seeded random keys drawn from the keys
// the game takes (letters, arrows, Enter, Escape, Space, digits, the few other keys, and the ctrl commands). Every
// 250 keys it checks that the page still answers and that the game can still be brought back to the player's
// turn. It counts page errors, console errors, alert boxes and stuck states, prints the last 20 keys before each
// distinct fault with that fault's stack, and ends with one line of figures.
//
//   tsx bench/monkey.bench.ts [--seed N] [--keys N] [--save FILE]      (also MONKEY_SEED, MONKEY_KEYS, MONKEY_SAVE)
//
// With a save file the run starts from it instead of a new character: the file is laid in slot 1 of the monkey's
// own save folder and the title's journey onward continues it, so a place can be tried from inside it.
// The same seed presses the same keys, so a fault found can be replayed.
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium, readSettings, startShell } from "../app/shell/launcher.ts";
import { seededSource } from "../src/platform/random.ts";
import { IsWantedCode } from "../src/shell/startup.ts";
// The player's commands, which the key dispatch reaches by its registry.
import "../src/commands/index.ts";

function option(name: string, env: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const raw = at >= 0 ? process.argv[at + 1] : process.env[env];
  const value = raw === undefined ? fallback : Number(raw);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name} wants a whole number, not ${raw}`);
  return value;
}

function textOption(name: string, env: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  const raw = at >= 0 ? process.argv[at + 1] : process.env[env];
  if (at >= 0 && (raw === undefined || raw.startsWith("--"))) throw new Error(`--${name} wants a file`);
  return raw || undefined;
}

const SEED = option("seed", "MONKEY_SEED", 47);
const SAVE = textOption("save", "MONKEY_SAVE");
if (SAVE !== undefined && !existsSync(SAVE)) throw new Error(`there is no save file ${SAVE}`);
const KEYS = option("keys", "MONKEY_KEYS", 20_000);
const CHECK_EVERY = 250;
const LAST_KEYS = 20;
/** How long the page may take to answer, or a busy game to hand the turn back, before it counts as stuck. */
const ANSWER_MS = 10_000;
const SETTLE_MS = 3_000;
/** The death scene holds the keys for twelve seconds by design; the player's turn comes back once it is over. */
const SCENE_MS = 20_000;

/** The browser's name of each key code the game takes. */
const KEY_NAMES = new Map<number, string>([
  [8, "Backspace"], [13, "Enter"], [27, "Escape"], [32, "Space"], [33, "PageUp"], [34, "PageDown"],
  [37, "ArrowLeft"], [38, "ArrowUp"], [39, "ArrowRight"], [40, "ArrowDown"],
  [186, "Semicolon"], [191, "Slash"], [219, "BracketLeft"], [222, "Quote"],
]);
for (let d = 0; d <= 9; d++) KEY_NAMES.set(48 + d, `Digit${d}`);
for (let c = 65; c <= 90; c++) KEY_NAMES.set(c, `Key${String.fromCharCode(c)}`);

/** The key table: every code the game's key filter takes, and the keys that mean something else with ctrl held
 *  (load, options, the conversation log, and the developer's tools and mode reset, which a player's game ignores). */
const KEY_TABLE: string[] = [];
for (let code = 0; code < 256; code++) {
  if (!IsWantedCode(code)) continue;
  const name = KEY_NAMES.get(code);
  if (!name) throw new Error(`the game takes key code ${code}, which the monkey cannot press`);
  KEY_TABLE.push(name);
}
for (const letter of ["I", "L", "O", "S", "X"]) KEY_TABLE.push(`Control+Key${letter}`);

interface Fault {
  kind: "page error" | "console error" | "alert box" | "stuck";
  text: string;
  stack: string;
  count: number;
  /** The keys pressed before it was first seen, and how many keys in that was. */
  lastKeys: string[];
  atKey: number;
}

const faults = new Map<string, Fault>();
const pressed: string[] = [];
let keysPressed = 0;
const counts = { "page error": 0, "console error": 0, "alert box": 0, stuck: 0 };

function record(kind: Fault["kind"], text: string, stack = ""): void {
  counts[kind]++;
  const key = `${kind}\n${text}\n${stack}`;
  const seen = faults.get(key);
  if (seen) seen.count++;
  else faults.set(key, { kind, text, stack, count: 1, lastKeys: pressed.slice(-LAST_KEYS), atKey: keysPressed });
}

const top = mkdtempSync(join(tmpdir(), "wyrd-monkey-"));
mkdirSync(join(top, "saves"));
if (SAVE !== undefined) copyFileSync(SAVE, join(top, "saves", "save1"));
const settings = readSettings({ ...process.env, WYRD_SAVES: join(top, "saves"), WYRD_DATA_DIR: join(top, "data"), WYRD_DEV: "" });
const started = await startShell({ ...settings, port: 0 });
if (started.running) throw new Error("a shell is already running on the monkey's folder");
const { server, release } = started;
const browser = await chromium.launch({ executablePath: findChromium(process.env.WYRD_CHROMIUM), args: [...CHROMIUM_FLAGS], headless: true });

const mode = (page: Page) => page.evaluate(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode());
/** Whether the player lies dead, the death scene playing. */
const dead = (page: Page) => page.evaluate(() => Boolean((globalThis as unknown as { wyrdWorld: { world: { PC: { dead?: number } } } }).wyrdWorld.world.PC.dead));

/** Resolves with the promise's value, or "timeout" once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | "timeout"> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<"timeout">((r) => (timer = setTimeout(() => r("timeout"), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The title's menu, from the first key: one key starts the maker's banner, the next skips it. */
async function toMenu(page: Page): Promise<void> {
  await page.waitForSelector("body[data-title=ready]", { timeout: 20_000 });
  await page.keyboard.press("Space");
  await page.waitForSelector("#makerbanner");
  await page.keyboard.press("Space");
  await page.waitForFunction(() => document.getElementById("opt0")?.getAttribute("src") === "graphics/title/intro-g.gif");
}

/** Journey onward from the title's menu, into the game from the newest save. */
async function journeyOnward(page: Page): Promise<void> {
  const lit = () => page.evaluate(() => document.getElementById("opt2")?.getAttribute("src") === "graphics/title/journey-g.gif");
  for (let tries = 0; !(await lit()); tries++) {
    if (tries === 20) {
      const menu = await page.evaluate(() => [0, 1, 2, 3].map((i) => document.getElementById(`opt${i}`)?.getAttribute("src")));
      throw new Error(`the title offers no journey onward: ${menu.join(", ")}`);
    }
    await page.keyboard.press("ArrowDown");
    await page.waitForTimeout(100);
  }
  await page.keyboard.press("Enter");
  await page.waitForSelector("body[data-game=started]", { timeout: 20_000 });
}

async function openGame(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 776, height: 469 } });
  const page = await context.newPage();
  // The script runner names the functions it hands the page through a helper the page does not have.
  await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
  // Windows the game opens (a log to read, the debug window) are closed at once: the monkey plays the game window.
  page.on("popup", (popup) => void popup.close().catch(() => {}));
  page.on("pageerror", (err) => record("page error", err.message, err.stack ?? ""));
  page.on("console", (msg) => {
    if (msg.type() !== "error") return;
    const where = msg.location();
    record("console error", msg.text(), where.url ? `at ${where.url}:${where.lineNumber}:${where.columnNumber}` : "");
  });
  page.on("dialog", (dialog) => {
    // An alert is the game reporting a fault; a question is answered no, as a careful player might.
    if (dialog.type() === "alert") record("alert box", dialog.message());
    void dialog.dismiss().catch(() => {});
  });
  await page.goto(server.pageUrl);
  return page;
}

/** A new character from the title: create, a name, a gender, a portrait; then journey onward into the game. */
async function newCharacter(page: Page): Promise<void> {
  await toMenu(page);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  await page.waitForFunction(() => document.getElementById("charprompt")?.textContent?.startsWith("Enter character name"));
  for (const key of ["Shift+KeyM", "KeyO", "KeyN", "KeyK", "KeyE", "KeyY", "Enter", "KeyO"]) await page.keyboard.press(key);
  await page.waitForFunction(() => document.getElementById("charprompt")?.textContent?.includes("Choose your avatar"));
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Enter");
  await page.waitForFunction(() => document.getElementById("opt2")?.getAttribute("src") === "graphics/title/journey.gif", undefined, { timeout: 20_000 });
  await journeyOnward(page);
}

/** Keys a player tries to get back to the map: out of screens, past "any key", no to questions. */
const WAY_BACK = ["Escape", "Escape", "Space", "Enter", "Escape", "KeyN", "Escape", "Space", "Escape"];

/**
 * Waits for the player's turn while the mode is one the game passes through on its own: a few seconds, counted
 * again from every moment the player still lies dead, since the death scene holds the keys by design (up to the
 * scene's length more); answers the mode then.
 */
async function settled(page: Page, passing: (mode: string) => boolean): Promise<string> {
  const last = Date.now() + SETTLE_MS + SCENE_MS;
  let until = Date.now() + SETTLE_MS;
  let now = await mode(page);
  while (now !== "player" && passing(now) && Date.now() < until) {
    if (await dead(page)) until = Math.min(last, Date.now() + SETTLE_MS);
    await page.waitForTimeout(50);
    now = await mode(page);
  }
  return now;
}

/** Whether the game comes back to the player's turn; answers the mode it stays in when it does not. */
async function backToPlayer(page: Page): Promise<string | undefined> {
  let now = await settled(page, (m) => m === "null" || m === "loadgame" || m === "saving");
  for (const key of WAY_BACK) {
    if (now === "player") return undefined;
    await page.keyboard.press(key);
    await page.waitForTimeout(60);
    now = await mode(page);
  }
  now = await settled(page, () => true);
  return now === "player" ? undefined : now;
}

/** What the game holds when it is stuck: whose turn it is, what waits on the turn queue, the log's last lines. */
function stuckState(page: Page): Promise<string> {
  return within(page.evaluate(() => {
    type Thing = { getName(): string; getSerial?(): number; getHomeMap?(): { getName(): string } | undefined; getx?(): number; gety?(): number };
    const g = globalThis as unknown as {
      wyrdWorld: { world: { PC: Thing & { getWaiting(): number; getHP(): number; dead?: number; deaduntil?: number }; WLTime: { getGameClock(): number; getTicks(): { timestamp?: number; event: { entity: Thing } }[] }; maintext: { getEntries(): string[] } } };
      wyrdGame: { mode(): string };
    };
    const w = g.wyrdWorld.world;
    const name = (t: Thing | undefined) => (t ? `${t.getName()} ${t.getSerial?.() ?? ""} at ${t.getHomeMap?.()?.getName() ?? "no map"} ${t.getx?.()},${t.gety?.()}` : "nobody");
    const ticks = w.WLTime.getTicks();
    return [
      `clock ${w.WLTime.getGameClock()}, player ${name(w.PC)} waiting ${w.PC.getWaiting()}, hit points ${w.PC.getHP()}${w.PC.dead ? ", dead" : ""}${w.PC.deaduntil === undefined ? "" : `, dead until ${w.PC.deaduntil}`}`,
      `turn queue ${ticks.length}: ${ticks.slice(0, 4).map((t) => `${t.timestamp ?? "?"} ${name(t.event.entity)}`).join("; ")}`,
      `log: ${w.maintext.getEntries().slice(-6).join(" | ").replace(/<[^>]*>/g, "")}`,
    ].join("\n");
  }), ANSWER_MS).then((s) => (s === "timeout" ? "" : s)).catch((e: Error) => `(state not read: ${e.message})`);
}

const random = seededSource(SEED);
const t0 = performance.now();
let page = await openGame();
try {
  if (SAVE === undefined) await newCharacter(page);
  else {
    await toMenu(page);
    await journeyOnward(page);
    const log = await page.evaluate(() => document.getElementById("innertextframe")?.textContent ?? "");
    if (!log.includes("Game loaded.")) throw new Error(`the save ${SAVE} did not load: ${log.slice(-300)}`);
  }
  while (keysPressed < KEYS) {
    const batch = Math.min(CHECK_EVERY, KEYS - keysPressed);
    for (let i = 0; i < batch; i++) {
      const key = KEY_TABLE[Math.floor(random() * KEY_TABLE.length)];
      pressed.push(key);
      keysPressed++;
      await page.keyboard.press(key);
    }
    const answered = await within(page.evaluate(() => document.readyState), ANSWER_MS).catch(() => "timeout" as const);
    const stuckIn = answered === "timeout" ? "a page that does not answer" : await within(backToPlayer(page), ANSWER_MS * 2 + SCENE_MS).catch(() => "timeout");
    if (stuckIn !== undefined) {
      const where = stuckIn === "timeout" ? "a page that does not answer" : `mode ${stuckIn}`;
      record("stuck", `the game did not come back to the player's turn: ${where}`, stuckIn === "timeout" ? "" : await stuckState(page));
      // Start again where the newest save left off, as a player would.
      await page.context().close().catch(() => {});
      page = await openGame();
      await toMenu(page);
      await journeyOnward(page);
    }
  }
} finally {
  await browser.close();
  await server.close();
  await release();
  rmSync(top, { recursive: true, force: true });
}

const seconds = (performance.now() - t0) / 1000;
if (SAVE !== undefined) console.log(`from the save ${SAVE}`);
console.log(`seed ${SEED}: ${keysPressed} keys from a table of ${KEY_TABLE.length} in ${seconds.toFixed(0)} s`);
console.log(`page errors ${counts["page error"]}, console errors ${counts["console error"]}, alert boxes ${counts["alert box"]}, stuck ${counts.stuck}`);
for (const fault of faults.values()) {
  console.log(`\n${fault.kind} (${fault.count}x, first after key ${fault.atKey}): ${fault.text}`);
  if (fault.stack) console.log(fault.stack);
  console.log(`last ${fault.lastKeys.length} keys: ${fault.lastKeys.join(" ")}`);
}
console.log(`\nlast ${LAST_KEYS} keys: ${pressed.slice(-LAST_KEYS).join(" ")}`);
const errors = counts["page error"] + counts["console error"] + counts["alert box"];
console.log(`monkey: ${keysPressed} keys, ${errors} errors, ${counts.stuck} stuck`);
