// Our songs and sounds in the game window: a song plays with no key pressed first, and every sound file
// decodes, the ambient loops to exactly their rendered length, so that they loop without a gap.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdtempSync, mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium, readSettings, startShell } from "../app/shell/launcher.ts";
import type { ShellServer } from "../app/shell/server.ts";
import { WLSound } from "../src/shell/sound.ts";
import { LOOPS } from "../scripts/assets/sound/ambient.ts";

let top: string;
let server: ShellServer;
let release: () => Promise<void>;
let browser: Browser;
let page: Page;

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
});
