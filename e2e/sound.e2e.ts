// Our songs and sounds in the game window: a song plays with no key pressed first, and every sound file
// decodes, the ambient loops to exactly their rendered length, so that they loop without a gap.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdtempSync, mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_FLAGS, findChromium, readSettings, startShell } from "../app/shell/launcher.ts";
import type { ShellServer } from "../app/shell/server.ts";
import { WLSound } from "../src/shell/sound.ts";
import { LOOPS } from "../scripts/assets/sound/ambient.ts";

let top: string;
let server: ShellServer;
let release: () => Promise<void>;
let browser: Browser;
let page: Page;

declare global {
  var wyrdSound: typeof import("../src/shell/sound.ts");
}

/** The shell's sound module and its audio layer, bundled for the page as it stands in the source. */
async function soundBundle(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: { write: false, minify: false, lib: { entry: join(import.meta.dirname, "../src/shell/sound.ts"), formats: ["iife"], name: "wyrdSound" } },
  });
  const result = (Array.isArray(out) ? out[0] : out) as { output: { code?: string }[] };
  return result.output[0].code!;
}

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), "wyrd-sound-"));
  mkdirSync(join(top, "saves"));
  const settings = readSettings({ ...process.env, WYRD_SAVES: join(top, "saves"), WYRD_DATA_DIR: join(top, "data"), WYRD_DEV: "" });
  const started = await startShell({ ...settings, port: 0 });
  if (started.running) throw new Error("a shell is already running on this test folder");
  ({ server, release } = started);
  browser = await chromium.launch({ executablePath: findChromium(process.env.WYRD_CHROMIUM), args: [...CHROMIUM_FLAGS], headless: true });
  page = await (await browser.newContext()).newPage();
  await page.goto(server.pageUrl);
  await page.addScriptTag({ content: await soundBundle() });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await release?.();
  rmSync(top, { recursive: true, force: true });
});

describe("sound in the game window", () => {
  test("the title song can play through and plays without a key press", async () => {
    const state = await page.evaluate(
      () =>
        new Promise<{ paused: boolean; time: number; duration: number }>((done, fail) => {
          const song = new Audio("music/wyrd-lantern.ogg");
          song.loop = true;
          song.addEventListener("error", () => fail(new Error("the song did not load")));
          song.addEventListener(
            "canplaythrough",
            () => {
              song.play().then(
                () => setTimeout(() => done({ paused: song.paused, time: song.currentTime, duration: song.duration }), 400),
                fail,
              );
            },
            { once: true },
          );
        }),
    );
    expect(state.paused).toBe(false);
    expect(state.time).toBeGreaterThan(0.1);
    expect(state.duration).toBeGreaterThan(60);
  });

  test("every sound file decodes, and each ambient loop is exactly as long as it was made", async () => {
    const files = [...new Set(Object.values(WLSound))];
    const decoded = await page.evaluate(async (list) => {
      const ctx = new OfflineAudioContext(1, 1, 44100);
      const out: Record<string, number | string> = {};
      for (const f of list) {
        try {
          const data = await (await fetch(f)).arrayBuffer();
          out[f] = (await ctx.decodeAudioData(data)).duration;
        } catch (e) {
          out[f] = String(e);
        }
      }
      return out;
    }, files);
    const failed = Object.entries(decoded).filter(([, d]) => typeof d !== "number" || d <= 0);
    expect(failed).toEqual([]);
    for (const [name, loop] of Object.entries(LOOPS)) {
      expect(decoded[`sfx/${name}.ogg`] as number, name).toBeCloseTo(loop.seconds, 3);
    }
  });

  test("the game's own sound layer: a song through WLPlayMusic, an ambient loop fading in and out, effects overlapping", async () => {
    const seen = await page.evaluate(async () => {
      const s = globalThis.wyrdSound;
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      s.setNowPlaying(s.WLPlayMusic("Towne"));
      const song = s.nowplaying.song!;
      await new Promise<void>((r) => song.onCanPlayThrough(r));
      const fire = s.WLPlayAmbient("sfx_fire_crackle");
      s.setAmbient(fire);
      let ended = 0;
      for (const h of [s.WLPlaySound("sfx_coin"), s.WLPlaySound("sfx_coin")]) h.song!.onEnded(() => ended++);
      await wait(2600);
      const faded = { volume: fire.song!.volume, paused: fire.song!.paused };
      const songPlayed = !song.paused;
      s.DecAmbientVol(fire);
      await wait(1500);
      s.StopMusic();
      return { songPlayed, songSrc: song.src, faded, afterFade: fire.song!.paused, ended, stopped: song.paused };
    });
    expect(seen).toEqual({
      songPlayed: true,
      songSrc: "music/towne.ogg",
      faded: { volume: 1, paused: false },
      afterFade: true,
      ended: 2,
      stopped: true,
    });
  });
});
