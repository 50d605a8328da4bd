// The sound side of the asset build from nothing, into a scratch folder: every effect and ambient loop, then
// every song (rendered in child processes), then the same build again with everything up to date.
// Prints the seconds of each run, the seconds of music made and the bytes written.
import { mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { performance } from "node:perf_hooks";
import { buildMusic } from "../scripts/assets/music/build.ts";
import { songSeconds } from "../scripts/assets/music/sequencer.ts";
import { SONGS } from "../scripts/assets/music/songs/index.ts";
import { buildSounds } from "../scripts/assets/sound/build.ts";

const root = resolve(import.meta.dirname, "..");
const scratch = mkdtempSync(join(tmpdir(), "wyrd-sound-bench-"));
const out = join(scratch, "assets");
const stamps = join(scratch, "stamps");

const timed = async (fn: () => Promise<string>) => {
  const t0 = performance.now();
  const summary = await fn();
  return [(performance.now() - t0) / 1000, summary] as const;
};

try {
  const [fx, fxSummary] = await timed(() => buildSounds(root, out, stamps));
  const [music, musicSummary] = await timed(() => buildMusic(root, out, stamps));
  const [again] = await timed(async () => (await buildSounds(root, out, stamps)) + (await buildMusic(root, out, stamps)));
  const bytes = (dir: string) => readdirSync(dir).reduce((n, f) => n + statSync(join(dir, f)).size, 0);
  const minutes = Object.values(SONGS).reduce((s, song) => s + songSeconds(song), 0) / 60;
  console.log(`sound effects and loops: ${fx.toFixed(1)} s (${fxSummary}), ${(bytes(join(out, "sfx")) / 1e6).toFixed(1)} MB`);
  console.log(`songs: ${music.toFixed(1)} s (${musicSummary}), ${minutes.toFixed(1)} minutes of music, ${(bytes(join(out, "music")) / 1e6).toFixed(1)} MB`);
  console.log(`up-to-date rebuild: ${again.toFixed(2)} s`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
