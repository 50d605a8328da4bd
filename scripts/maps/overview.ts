// The overview picture of a map for review: one pixel per cell (or a square of `scale` pixels), coloured by the
// terrain kind's own overview colour, with the page's features marked over it. Written as PNG into
// build/artifacts/. Run as a script: `npx tsx scripts/maps/overview.ts wyrdlantern [scale]`.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { PNG } from "pngjs";
import { TERRAIN_ROWS } from "../../src/world/terrain.ts";
import type { FeatureEntry } from "../../src/engine/mappages.ts";
import type { Sketch } from "./kit.ts";

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
export const ARTIFACTS = resolve(import.meta.dirname, "../../build/artifacts");

type Rgb = readonly [number, number, number];

const NAMED: Readonly<Record<string, Rgb>> = { black: [0, 0, 0], white: [255, 255, 255] };

/** Colours that read better on a small picture than the overview colours of the kinds. */
const OVERRIDES: Readonly<Record<string, Rgb>> = {
  Mountain: [150, 140, 130], MountainPass: [220, 200, 60], Hills: [140, 120, 70], Road: [200, 150, 80],
  River: [90, 170, 255], Grass: [60, 170, 60], Forest: [15, 90, 30], Brush: [110, 150, 50], Underbrush: [90, 130, 40],
  Swamp: [70, 90, 60], Shallows: [130, 190, 250], SeeBelow: [200, 200, 215],
};

/**
 * Answers undefined for a missing text, an unknown name or a form such as #fff, which leaves the
 * fallback to the caller. Hex digits may be in either case, but names must match NAMED exactly.
 */
function parseColour(text: string | undefined): Rgb | undefined {
  if (!text) return undefined;
  if (NAMED[text]) return NAMED[text];
  const m = /^#([0-9a-f]{6})$/i.exec(text);
  if (!m) return undefined;
  const n = parseInt(m[1], 16);
  // Each channel is eight bits of the number: #3caa3c gives [60, 170, 60].
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The first match wins: an override, then the shared sand colour for coasts, then the kind's own
 * peerview.
 */
export function kindColour(kind: string): Rgb {
  if (OVERRIDES[kind]) return OVERRIDES[kind];
  if (kind.endsWith("Coast") || kind.endsWith("CoastSand")) return [200, 190, 110];
  const row = (TERRAIN_ROWS as Record<string, { peerview?: string }>)[kind];
  // A kind with no row, or with a peerview that parseColour can't read, comes out magenta and so
  // stands out in the picture.
  return parseColour(row?.peerview) ?? [255, 0, 255];
}

/** Marks per feature kind; any other feature is drawn red. */
const FEATURE_COLOURS: Readonly<Record<string, Rgb>> = {
  EnergyField: [255, 0, 255], BridgeEW: [120, 60, 0], BridgeNS: [120, 60, 0], Waterfall: [255, 255, 255],
  Shrine: [0, 255, 255],
  Tree: [20, 100, 20], AppleTree: [90, 140, 20], Evergreen: [10, 70, 40],
  Door: [250, 210, 40], DoorWindow: [250, 210, 40], SecretDoor: [250, 120, 40], Doorway: [250, 240, 150], WallDoorway: [250, 240, 150],
  ...Object.fromEntries(["FenceEW", "FenceNS", "FenceNE", "FenceNW", "FenceSE", "FenceSW", "FenceEWS", "FenceEWGate"].map((k) => [k, [150, 100, 50] as Rgb])),
};

/**
 * The scale must be a whole number of at least 1, since it sizes the image and bounds the loops;
 * main sees to that for the command line.
 */
export function overviewPng(sketch: Sketch, features: readonly FeatureEntry[] = [], scale = 1): Buffer {
  const png = new PNG({ width: sketch.width * scale, height: sketch.height * scale });
  const paint = (x: number, y: number, [r, g, b]: Rgb) => {
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < scale; dx++) {
        // Four bytes per pixel, row by row. At scale 2 on a map 32 cells wide, cell 3,1 starts at
        // pixel 2 * 64 + 6 = 134, byte 536.
        const i = ((y * scale + dy) * png.width + x * scale + dx) * 4;
        png.data[i] = r;
        png.data[i + 1] = g;
        png.data[i + 2] = b;
        png.data[i + 3] = 255;
      }
    }
  };
  sketch.each((x, y, kind) => paint(x, y, kindColour(kind)));
  // Features are painted after the terrain, so they cover it, and a later one covers an earlier
  // one on the same cell. Without the bounds check, an x equal to the width would colour the first
  // cell of the next row.
  for (const f of features) if (sketch.inside(f.x, f.y)) paint(f.x, f.y, FEATURE_COLOURS[f.name] ?? [230, 20, 20]);
  return PNG.sync.write(png);
}

export function writeOverview(file: string, sketch: Sketch, features: readonly FeatureEntry[] = [], scale = 1): string {
  const path = resolve(ARTIFACTS, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, overviewPng(sketch, features, scale));
  return path;
}

/**
 * The maps, creatures and engine are imported here, not at the top, so a module that only wants
 * writeOverview does not load them through this one.
 */
async function main(): Promise<void> {
  const [name = "wyrdlantern", scaleText = "1"] = process.argv.slice(2);
  await import("../../src/world/index.ts");
  await import("../../src/maps/index.ts");
  await import("../../src/creatures/pc.ts");
  const { createWorld } = await import("../../src/engine/world.ts");
  const world = await import("../../src/engine/singletons.ts");
  const { pageEntries } = await import("./lint.ts");
  const { Sketch } = await import("./kit.ts");
  createWorld();
  const page = world.mappages.getPage(name);
  if (!page) throw new Error(`No page named ${name}.`);
  // Text that is no number, and 0, fall back to 1; a negative number is raised to 1, and 2.7 is
  // cut to 2.
  const scale = Math.max(1, Number.parseInt(scaleText, 10) || 1);
  const features = pageEntries(name, page).features;
  // The scale goes into the file name above 1, so wyrdlantern.png and wyrdlantern-x4.png can lie
  // side by side.
  console.log(writeOverview(`${name}${scale > 1 ? `-x${scale}` : ""}.png`, Sketch.fromRows(page.terrain), features, scale));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
