/*
 * Checks the list of sound jobs and what they render. The job list and the set of its file names
 * are built once and shared; some tests render or encode from them, others compare names with the
 * sound, music and song tables. One test looks at files on disk instead and is skipped when the
 * sfx folder does not exist.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { WLMusic, WLSound } from "../../../src/shell/sound.ts";
import { SONGS } from "../music/songs/index.ts";
import { encodeSound, soundJobs } from "./build.ts";

const root = resolve(import.meta.dirname, "../../..");
const jobs = soundJobs();
/**
 * Adds the folder and extension so that the names compare directly with the values of WLSound.
 */
const built = new Set(jobs.map((j) => `sfx/${j.file}.ogg`));

describe("the sound build", () => {
  it("gives the same bytes for the same recipe, build after build", async () => {
    for (const name of ["coin", "step-forest-left", "loop-fire"]) {
      const job = jobs.find((j) => j.file === name)!;
      const a = await encodeSound(job);
      const b = await encodeSound(job);
      expect(a.length).toBeGreaterThan(1000);
      expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
    }
  });

  it("makes a file for every key of both tables, and nothing no key plays", () => {
    const sfxFiles = new Set(Object.values(WLSound));
    expect([...sfxFiles].filter((f) => !built.has(f))).toEqual([]);
    // The reverse check catches a job whose file no key refers to.
    expect([...built].filter((f) => !sfxFiles.has(f))).toEqual([]);
    // These two songs are not values of WLMusic, so they are added by hand.
    const songFiles = new Set(Object.values(WLMusic).concat(["dark-towne", "towne"]));
    expect([...songFiles].filter((f) => !(f in SONGS))).toEqual([]);
    expect(Object.keys(SONGS).filter((f) => !songFiles.has(f))).toEqual([]);
  });

  it.skipIf(!existsSync(resolve(root, "build/assets/sfx")))("the last asset build wrote all of them", () => {
    const missing = [...Object.values(WLSound), ...Object.values(WLMusic).map((b) => `music/${b}.ogg`)].filter(
      (f) => !existsSync(resolve(root, "build/assets", f)),
    );
    expect(missing).toEqual([]);
  });

  it("ambient loops run from their last sample into their first as smoothly as inside", () => {
    for (const job of jobs.filter((j) => j.file.startsWith("loop-"))) {
      const x = job.render();
      let biggest = 0;
      for (let i = 1; i < x.length; i++) biggest = Math.max(biggest, Math.abs(x[i] - x[i - 1]));
      // The seam may jump by less than half the largest step inside the loop: if that is 0.1,
      // under 0.05.
      expect(Math.abs(x[0] - x[x.length - 1]), job.file).toBeLessThan(biggest * 0.5);
    }
    // Every loop rendered whole: on a busy machine that takes its time.
  }, 60_000);

  it("one-shot effects start and end in silence", () => {
    for (const job of jobs.filter((j) => !j.file.startsWith("loop-"))) {
      const x = job.render();
      // Exact zeros are expected because fadeEnds multiplies both end samples by 0.
      expect([Math.abs(x[0]), Math.abs(x[x.length - 1])], job.file).toEqual([0, 0]);
      expect(x.length / 44100, job.file).toBeLessThan(4);
    }
    // Every effect rendered whole: on a busy machine that takes its time.
  }, 60_000);
});
