// A child process of the music build: renders the songs named on its command line into the given folder
// and reports each one as a line of JSON.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { encodeSong } from "./render.ts";

const [outDir, ...names] = process.argv.slice(2);
for (const name of names) {
  const { bytes, seconds } = await encodeSong(name);
  writeFileSync(join(outDir, name + ".ogg"), bytes);
  process.stdout.write(JSON.stringify({ name, seconds, bytes: bytes.length }) + "\n");
}
