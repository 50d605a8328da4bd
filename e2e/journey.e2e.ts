// A new player's first journey through the real shell, on a fresh save folder: the title appears and its song plays,
// a key skips the maker's banner, "create" asks a name, a gender and a portrait; the new character stands on the
// world map at (69, 74), south of the castle, saved in slot 9; after a reload journey onward continues there, and
// the arrow keys walk a few cells with footsteps while the view follows. Screenshots go to build/artifacts/.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium, readSettings, startShell } from "../app/shell/launcher.ts";
import type { ShellServer } from "../app/shell/server.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

/**
 * Saves and data both live under this one temporary folder, so removing it at the end clears
 * everything the run stored there.
 */
let top: string;
let saves: string;
let server: ShellServer;
let release: () => Promise<void>;
let browser: Browser;
let page: Page;
const dialogs: string[] = [];
const pageErrors: string[] = [];

/**
 * Watches what the page plays: every media element started, and for each Web Audio source started the file it
 * was decoded from (effects such as footsteps go through Web Audio).
 */
const LISTEN = () => {
  // This runs in the page ahead of its own scripts at every load, so a reload starts both lists
  // empty. It must not use variables from outside the function, as only its text reaches the
  // browser.
  const w = window as unknown as { played: HTMLMediaElement[]; effects: string[] };
  w.played = [];
  w.effects = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // The element itself is kept, not its address, so later checks can read whether it is paused
    // and how far it has played.
    w.played.push(this);
    return play.call(this);
  };
  // The file name follows the sound: fetch ties it to the raw bytes, decoding passes it on to the
  // decoded buffer, and start looks it up there. The weak keys let the page free its buffers as
  // usual.
  const bufferFile = new WeakMap<object, string>();
  const fetched = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await fetched(input, init);
    // A Request turned into text would give "[object Request]", so its address is read from the
    // url field.
    const url = String(input instanceof Request ? input.url : input);
    const read = res.arrayBuffer.bind(res);
    res.arrayBuffer = async () => {
      const data = await read();
      bufferFile.set(data, url);
      return data;
    };
    return res;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  // Only the promise form is carried through; success and error callbacks given to decodeAudioData
  // are not handed on.
  BaseAudioContext.prototype.decodeAudioData = async function (this: BaseAudioContext, data: ArrayBuffer) {
    const file = bufferFile.get(data) ?? "";
    const buffer = await decode.call(this, data);
    bufferFile.set(buffer, file);
    return buffer;
  } as typeof decode;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
    // A "?" marks a source with no buffer, or with one that did not come from decodeAudioData.
    w.effects.push(this.buffer ? (bufferFile.get(this.buffer) ?? "?") : "?");
    return start.apply(this, args as []);
  };
};

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), "wyrd-journey-"));
  saves = join(top, "saves");
  // The test's own folders come after the inherited environment and so win over it; in the other
  // order a player's real save folder could be used.
  const settings = readSettings({ ...process.env, WYRD_SAVES: saves, WYRD_DATA_DIR: join(top, "data"), WYRD_DEV: "" });
  // Port 0 lets the system pick a free port, so the address has to be taken from the server
  // afterwards.
  const started = await startShell({ ...settings, port: 0 });
  if (started.running) throw new Error("a shell is already running on this test folder");
  ({ server, release } = started);
  browser = await chromium.launch({ executablePath: findChromium(process.env.WYRD_CHROMIUM), args: [...CHROMIUM_FLAGS], headless: true });
  const context = await browser.newContext({ viewport: { width: 776, height: 469 } });
  // The watcher must be in place before the first page load, or sounds started early would be
  // missed.
  await context.addInitScript(LISTEN);
  page = await context.newPage();
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves dialogs to it, and the page would hang on one
    // that is not answered.
    void dialog.dismiss();
  });
  page.on("pageerror", (err) => pageErrors.push(err.message));
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.goto(server.pageUrl);
});

afterAll(async () => {
  // The order matters: the browser goes first, then the server it talks to, and the folder last,
  // when neither uses it any more. The question marks cover a setup that failed halfway.
  await browser?.close();
  await server?.close();
  await release?.();
  rmSync(top, { recursive: true, force: true });
});

const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `journey-${name}.png`) });
const src = (id: string) => page.evaluate((id) => document.getElementById(id)?.getAttribute("src") ?? "", id);
const text = (id: string) => page.evaluate((id) => document.getElementById(id)?.textContent ?? "", id);
/** The title song is playing, and has played for a moment. */
const titleSongPlaying = () =>
  page.waitForFunction(() =>
    (window as unknown as { played: HTMLMediaElement[] }).played.some((m) => m.src.endsWith("music/wyrd-lantern.ogg") && !m.paused && m.currentTime > 0.2),
  );

/** From the first key on the title to the live menu: one key starts the banner, the next skips it. */
async function toMenu(): Promise<void> {
  await page.waitForSelector("body[data-title=ready]", { timeout: 20_000 });
  await page.keyboard.press("Space");
  await page.waitForSelector("#makerbanner");
  await page.keyboard.press("Space");
  // The "-g" picture marks the highlighted option, so this waits until the menu is up with its
  // first entry chosen.
  await page.waitForFunction(() => document.getElementById("opt0")?.getAttribute("src") === "graphics/title/intro-g.gif");
}

/** The map cell shown in a view cell, from the id of its bottom layer ("tilediv_69x74"). */
const shownAt = (viewCell: string) =>
  page.evaluate((id) => document.querySelector(`#${id} .tilelayer`)?.id.replace("tilediv_", "") ?? "", viewCell);
const playerCell = () => page.evaluate(() => document.querySelector("#mainview img[title='you']")?.closest("td")?.id ?? "");

describe("a new player's first journey", () => {
  test("the title appears with \"Ready.\", its song plays, and a key skips the maker's banner to the menu", async () => {
    await page.waitForSelector("body[data-title=ready]", { timeout: 20_000 });
    expect(await page.evaluate(() => document.querySelector("#load img")?.getAttribute("src"))).toBe("graphics/title/load.gif");
    await page.waitForFunction(() => document.getElementById("load")?.textContent?.includes("Ready.Press any key..."));
    await shot("ready");

    await page.keyboard.press("Space");
    await titleSongPlaying();
    await page.waitForFunction(() => document.getElementById("over")?.style.display === "block", undefined, { timeout: 30_000 });
    // This pause only gives the screenshot something to show; no check depends on it.
    await page.waitForTimeout(1500);
    await shot("banner");

    await page.keyboard.press("Enter");
    expect(await page.$("#allofem")).toBeNull();
    // With no saved game yet, journey onward shows its "-d" picture. It changes to journey.gif
    // once a character is saved, which a later test waits for.
    expect(await Promise.all([0, 1, 2, 3].map((i) => src(`opt${i}`)))).toEqual([
      "graphics/title/intro-g.gif",
      "graphics/title/create.gif",
      "graphics/title/journey-d.gif",
      "graphics/title/credits.gif",
    ]);
    expect(await src("WL")).toBe("graphics/title/wl_logo.png");
    await shot("title");
  });

  test("create asks a name, a gender and a portrait", async () => {
    await page.keyboard.press("ArrowDown");
    expect(await src("opt1")).toBe("graphics/title/create-g.gif");
    await page.keyboard.press("Enter");
    expect(await text("charprompt")).toBe("Enter character name: _");
    for (const key of ["Shift+A", "y", "l", "a"]) await page.keyboard.press(key);
    expect(await text("charprompt")).toBe("Enter character name: Ayla_");
    await shot("name");

    await page.keyboard.press("Enter");
    // Text content carries no line breaks, so the name and the next question run together.
    expect(await text("charprompt")).toBe("AylaSpecify your gender: (M)ale, (F)emale, or (O)ther/decline to state");
    await shot("gender");

    await page.keyboard.press("f");
    expect(await text("charprompt")).toContain("Choose your avatar:");
    expect(await page.locator("#avatars img").count()).toBe(22);
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    // The ids count from zero, so two presses to the right of the first portrait reach "0x2". The
    // test stops with this portrait highlighted, and the next one begins by confirming it.
    expect(await page.evaluate(() => document.getElementById("0x2")!.style.backgroundColor)).toBe("white");
    await shot("portrait");
    expect(pageErrors).toEqual([]);
  });
});

describe("on the world map", () => {
  test("the new character is saved in slot 9, standing at (69, 74) on the world map", async () => {
    await page.keyboard.press("Enter");
    // The option losing its "-d" picture is the sign that a saved game exists, so the file is read
    // only after this.
    await page.waitForFunction(() => document.getElementById("opt2")?.getAttribute("src") === "graphics/title/journey.gif", undefined, { timeout: 30_000 });
    expect(dialogs).toEqual([]);
    const saved = JSON.parse(readFileSync(join(saves, "save9"), "utf8")) as {
      charname: string;
      maps: string[];
      objs: Record<string, { name: string; x?: number; y?: number; homeMap?: unknown; pcname?: string; graphic?: string }>;
    };
    expect(saved.charname).toBe("Ayla");
    expect(saved.maps).toEqual(expect.arrayContaining(["wyrdlantern", "zerudiz_limbo"]));
    const pc = Object.values(saved.objs).find((o) => o.name === "PC")!;
    // The graphic belongs to the portrait chosen two steps to the right; other arrow presses there
    // would need another file name here.
    expect([pc.x, pc.y, pc.pcname, pc.graphic]).toEqual([69, 74, "Ayla", "301.gif"]);
  });

  test("after a reload journey onward continues there; the arrow keys walk with footsteps and the view follows", async () => {
    // The reload drops everything the page held, so the character met below has to come from the
    // save. The error list lives in the test process and is kept.
    await page.reload();
    await toMenu();
    await titleSongPlaying();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    expect(await src("opt2")).toBe("graphics/title/journey-g.gif");
    await page.keyboard.press("Enter");
    await page.waitForSelector("body[data-game=started]", { timeout: 30_000 });
    expect(await page.$("#maindiv")).toBeNull();
    expect(await text("innertextframe")).toContain("Game loaded.");
    expect(await playerCell()).toBe("mainview_6x6");
    expect(await shownAt("mainview_6x6")).toBe("69x74");
    // View cells are named column by row, like map cells: one row up from the centre, 6x5, shows
    // 69x73, the cell north of the player.
    expect(await shownAt("mainview_6x5")).toBe("69x73");
    expect(await page.evaluate(() => document.getElementById("charstats")!.textContent)).toContain("Ayla");
    // The title song gave way to the map's own.
    expect(await page.evaluate(() => (window as unknown as { played: HTMLMediaElement[] }).played.filter((m) => m.src.endsWith("wyrd-lantern.ogg")).every((m) => m.paused))).toBe(true);
    await shot("worldmap");

    // The list also holds any earlier footsteps, so the three steps are counted from here.
    const stepsBefore = await page.evaluate(() => (window as unknown as { effects: string[] }).effects.filter((f) => /\/step-/.test(f)).length);
    // The walk goes from (69, 74) to (69, 75), (69, 76) and (68, 76). The player's picture stays
    // in the centre cell throughout while the map moves beneath it.
    for (const [key, cell] of [["ArrowDown", "69x75"], ["ArrowDown", "69x76"], ["ArrowLeft", "68x76"]] as const) {
      await page.keyboard.press(key);
      await page.waitForFunction((cell) => document.querySelector("#mainview_6x6 .tilelayer")?.id === `tilediv_${cell}`, cell, { timeout: 30_000 });
      expect(await playerCell()).toBe("mainview_6x6");
      // Keys are dropped until the player's turn comes back.
      await page.waitForFunction(() => document.querySelectorAll("#innertextframe > span").length > 0);
      await page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "player", undefined, { timeout: 30_000 });
    }
    // A footstep may sound a little after the move is drawn, so the count is waited for instead of
    // read once.
    await page.waitForFunction(
      (n) => (window as unknown as { effects: string[] }).effects.filter((f) => /\/step-/.test(f)).length >= n + 3,
      stepsBefore,
      { timeout: 30_000 },
    );
    const steps = await page.evaluate(() => (window as unknown as { effects: string[] }).effects.filter((f) => /\/step-/.test(f)));
    expect(steps.some((f) => /left/.test(f)) && steps.some((f) => /right/.test(f))).toBe(true);
    await shot("walked");
    // The list is not emptied between these tests, so this covers the whole journey from the first
    // load on.
    expect(pageErrors).toEqual([]);
  });
});
