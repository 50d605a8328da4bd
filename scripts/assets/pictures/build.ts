// Builds every picture into build/assets/graphics/ and the contact sheet into build/art/, skipping the work when
// neither the painting code, the content nor the pictures named have changed since the last build.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { encodeAPNG, encodePNG } from "../pixels/index.ts";
import { BuildStamps, codeHash, hashOf } from "../sound/stamp.ts";
import { contactSheet } from "./contact.ts";
import { LIBRARY } from "./objects.ts";
import { contentModules, loadContent } from "./content.ts";
import { kindJobs, paintEverything } from "./painter.ts";
import { screenPictureFiles, SPRITE_REFS } from "../../../src/engine/picturenames.ts";
import { SCREEN_PAINTERS } from "./screens/index.ts";

/**
 * The path hangs on the project root, not on the output folder given to buildPictures, so the
 * sheet stays apart from the game's own pictures.
 */
export function contactSheetPath(root: string): string {
  return resolve(root, "build/art/contact-sheet.png");
}

export async function buildPictures(root: string, outDir: string): Promise<string> {
  // Content is loaded before the jobs are listed, because loading is what registers the kinds. A
  // module that fails is only warned about and the build goes on.
  for (const fault of await loadContent(root)) console.warn(`pictures: ${fault}`);
  const dir = join(outDir, "graphics");
  const code = codeHash(
    [resolve(root, "scripts/assets/pixels"), resolve(root, "scripts/assets/pictures"), resolve(root, "src/engine/kinds.ts"), resolve(root, "src/engine/objects.ts"), ...contentModules(root)],
    ["pngjs"],
    root,
  );
  const jobs = kindJobs().jobs;
  const hash = hashOf(code, jobs.map((j) => [j.file, j.x, j.y, j.owner, j.role]), screenPictureFiles());
  const stamps = new BuildStamps(resolve(root, "build/asset-stamps/pictures.json"));
  const sheetPath = contactSheetPath(root);
  // Many cells share one sheet, so the set reduces the jobs to distinct file names.
  const expected = new Set([...SCREEN_PAINTERS.map((s) => s.file), ...SPRITE_REFS.map((r) => r.file), ...jobs.map((j) => j.file)]);
  const outputs = [...expected].map((f) => join(dir, f));
  // All outputs share one hash, so a single stale file or contact sheet causes a full repaint.
  if ([...outputs, sheetPath].every((o) => stamps.fresh(o, hash))) return `${outputs.length} pictures up to date`;

  const paintings = paintEverything();

  for (const [file, painted] of paintings.files) {
    const out = join(dir, file);
    mkdirSync(dirname(out), { recursive: true });
    // The bytes are PNG or animated PNG whatever the extension, so a name ending in .gif keeps
    // that name.
    writeFileSync(out, painted.animation ? encodeAPNG(painted.animation.frames, painted.animation.delayMs) : encodePNG(painted.canvas));
    stamps.record(out, hash);
  }
  mkdirSync(dirname(sheetPath), { recursive: true });
  writeFileSync(sheetPath, encodePNG(contactSheet(paintings, LIBRARY)));
  stamps.record(sheetPath, hash);
  // Saving comes after the last write, so a build that throws midway never reaches it.
  stamps.save();
  for (const p of paintings.problems) console.warn(`pictures: ${p}`);
  return `${paintings.files.size} pictures painted, contact sheet ${sheetPath}${paintings.problems.length ? `, ${paintings.problems.length} problems` : ""}`;
}
