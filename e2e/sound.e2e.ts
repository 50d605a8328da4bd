// Our songs and sounds in the game window: a song plays with no key pressed first, and every sound file
// decodes, the ambient loops to exactly their rendered length, so that they loop without a gap.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { WLSound } from "../src/shell/sound.ts";
import { LOOPS } from "../scripts/assets/sound/ambient.ts";
import { bundleShellModule, openGameWindow, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;

/**
 * Types the global that addScriptTag creates in the page. The test callbacks run in the page,
 * where this file's own imports are out of reach, so they go through it.
 */
declare global {
  var wyrdSound: typeof import("../src/shell/sound.ts");
}

beforeAll(async () => {
  game = await openGameWindow("wyrd-sound-");
  page = game.page;
  // The shell's sound module and its audio layer.
  await page.addScriptTag({ content: await bundleShellModule("sound.ts", "wyrdSound") });
});

// If the window fails to open, game is still undefined, and the ?. keeps this hook from adding a
// second error.
afterAll(() => game?.close());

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
              // play() rejects when the browser wants a user gesture first, and fail turns that
              // into a failed test. The 400 ms leave currentTime room to pass the 0.1 s asked for
              // below.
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
    // Keys may share a file; the Set has each file decoded once.
    const files = [...new Set(Object.values(WLSound))];
    const decoded = await page.evaluate(async (list) => {
      // This context is never rendered; it is here for decodeAudioData, which needs no running
      // playback.
      const ctx = new OfflineAudioContext(1, 1, 44100);
      const out: Record<string, number | string> = {};
      for (const f of list) {
        try {
          const data = await (await fetch(f)).arrayBuffer();
          out[f] = (await ctx.decodeAudioData(data)).duration;
        } catch (e) {
          // The error is kept as text under the file's name, so the loop goes on and the filter
          // below lists the bad files together.
          out[f] = String(e);
        }
      }
      return out;
    }, files);
    const failed = Object.entries(decoded).filter(([, d]) => typeof d !== "number" || d <= 0);
    expect(failed).toEqual([]);
    for (const [name, loop] of Object.entries(LOOPS)) {
      // Three digits mean within 0.0005 s: a 4 s loop passes at 4.0004 and fails at 4.001. A loop
      // that is not among WLSound's files reads as undefined and fails too.
      expect(decoded[`sfx/${name}.ogg`] as number, name).toBeCloseTo(loop.seconds, 3);
    }
  });

  test("the game's own sound layer: a song through WLPlayMusic, an ambient loop fading in and out, effects overlapping", async () => {
    const seen = await page.evaluate(async () => {
      const s = globalThis.wyrdSound;
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      s.setNowPlaying(s.WLPlayMusic("Towne"));
      // Held in a local, so the same song can still be asked whether it is paused after StopMusic.
      const song = s.nowplaying.song!;
      await new Promise<void>((r) => song.onCanPlayThrough(r));
      const fire = s.WLPlayAmbient("sfx_fire_crackle");
      s.setAmbient(fire);
      let ended = 0;
      for (const h of [s.WLPlaySound("sfx_coin"), s.WLPlaySound("sfx_coin")]) h.song!.onEnded(() => ended++);
      // The fade-in has to reach volume 1 within this wait, because the snapshot is taken right
      // after it and before DecAmbientVol.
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
