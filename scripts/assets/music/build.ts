// Builds every song into build/assets/music/ as Ogg Vorbis. Songs whose data and code have not changed are
// skipped; the others are shared out among a few child processes, since rendering and encoding are the
// slow part of the asset build.

import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { BuildStamps, codeHash, hashOf } from "../sound/stamp.ts";
import { songSeconds } from "./sequencer.ts";
import { SONGS } from "./songs/index.ts";

function runWorker(root: string, dir: string, names: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ["--import", "tsx", resolve(root, "scripts/assets/music/worker.ts"), dir, ...names], {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
    });
    child.on("error", fail);
    child.on("exit", (code) => (code === 0 ? done() : fail(new Error(`music worker for ${names.join(", ")} failed (${code})`))));
  });
}

export async function buildMusic(root: string, outDir: string, stampDir = resolve(root, "build/asset-stamps")): Promise<string> {
  const dir = join(outDir, "music");
  mkdirSync(dir, { recursive: true });
  const stamps = new BuildStamps(join(stampDir, "music.json"));
  // The songs' own data is hashed song by song below, so editing one song remakes only that one.
  const engine = ["sequencer", "instruments", "theory", "render", "worker"].map((f) => resolve(root, `scripts/assets/music/${f}.ts`));
  const code = codeHash(
    [...engine, resolve(root, "scripts/assets/sound/dsp.ts"), resolve(root, "scripts/assets/sound/encode.ts"), resolve(root, "src/platform/random.ts")],
    ["wasm-media-encoders"],
    root,
  );
  const stale = Object.entries(SONGS)
    .map(([name, song]) => ({ name, out: join(dir, name + ".ogg"), hash: hashOf(code, song), cost: songSeconds(song) }))
    .filter((s) => !stamps.fresh(s.out, s.hash));
  if (stale.length) {
    // Longest songs first, each to the least loaded worker.
    const workers = Math.max(1, Math.min(stale.length, 6, Math.floor(availableParallelism() / 2)));
    const loads = Array.from({ length: workers }, () => ({ cost: 0, names: [] as string[] }));
    for (const s of [...stale].sort((a, b) => b.cost - a.cost)) {
      const w = loads.reduce((a, b) => (b.cost < a.cost ? b : a));
      w.cost += s.cost;
      w.names.push(s.name);
    }
    await Promise.all(loads.map((w) => runWorker(root, dir, w.names)));
    for (const s of stale) stamps.record(s.out, s.hash);
    stamps.save();
  }
  return `${stale.length} of ${Object.keys(SONGS).length} songs made`;
}
