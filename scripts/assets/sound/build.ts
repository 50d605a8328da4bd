// Builds every sound effect and ambient loop into build/assets/sfx/ as Ogg Vorbis, skipping files whose
// recipe and code have not changed since they were made.

import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { LOOPS, renderLoop } from "./ambient.ts";
import { RATE } from "./dsp.ts";
import { EFFECTS, renderEffect } from "./effects.ts";
import { encodeOgg } from "./encode.ts";
import { BuildStamps, codeHash, hashOf } from "./stamp.ts";

export interface SoundJob {
  file: string;
  render(): Float32Array;
  recipe: unknown;
}

/** Every sound file the build makes, by base name (the file is base name + ".ogg"). */
export function soundJobs(): SoundJob[] {
  return [
    ...Object.entries(EFFECTS).map(([file, r]) => ({ file, recipe: r, render: () => renderEffect(file, r) })),
    ...Object.entries(LOOPS).map(([file, r]) => ({ file, recipe: { ...r, render: r.render.toString() }, render: () => renderLoop(file, r) })),
  ];
}

export async function encodeSound(job: SoundJob): Promise<Uint8Array> {
  return encodeOgg([job.render()], RATE, job.file, 4);
}

export async function buildSounds(root: string, outDir: string, stampDir = resolve(root, "build/asset-stamps")): Promise<string> {
  const dir = join(outDir, "sfx");
  mkdirSync(dir, { recursive: true });
  const stamps = new BuildStamps(join(stampDir, "sound.json"));
  const code = codeHash([resolve(root, "scripts/assets/sound"), resolve(root, "src/platform/random.ts")], ["jsfxr", "wasm-media-encoders"], root);
  let made = 0;
  const jobs = soundJobs();
  for (const job of jobs) {
    const out = join(dir, job.file + ".ogg");
    const hash = hashOf(code, job.recipe);
    if (stamps.fresh(out, hash)) continue;
    writeFileSync(out, await encodeSound(job));
    stamps.record(out, hash);
    made++;
  }
  stamps.save();
  return `${made} of ${jobs.length} sounds made`;
}
