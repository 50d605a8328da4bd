// The asset build: pictures, sounds and songs, all made by our own code into build/assets/, which the page
// build copies as it stands. Each builder skips files that are already up to date.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { buildMusic } from "./music/build.ts";
import { buildSounds } from "./sound/build.ts";

const root = resolve(import.meta.dirname, "../..");
const outDir = resolve(root, "build/assets");

const builders: [string, (root: string, outDir: string) => Promise<string>][] = [
  ["pictures", async (r, o) => (await import("./pictures/build.ts")).buildPictures(r, o)],
  ["sounds", buildSounds],
  ["music", buildMusic],
];

mkdirSync(outDir, { recursive: true });
const start = performance.now();
// The builders run side by side: the songs render in child processes while the rest works here.
await Promise.all(
  builders.map(async ([name, build]) => {
    const summary = await build(root, outDir);
    console.log(`assets: ${name}: ${summary} (done at ${((performance.now() - start) / 1000).toFixed(1)} s)`);
  }),
);
console.log(`assets: done in ${((performance.now() - start) / 1000).toFixed(1)} s`);
