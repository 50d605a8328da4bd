// Drawing the map view in headless Chromium (frame-rate limit and vsync off, for timing only): full redraws of the
// 13 x 13 view on a town at night with torches and 30 people, and the time from a pass key to the redraw at the
// player's next turn, over 200 presses. Prints p50 and p95 of each against the targets (full redraw p95 < 2 ms,
// key to redraw p95 < 4 ms).
import { createServer, type Server } from "node:http";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { build } from "vite";
import { chromium } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium } from "../app/shell/launcher.ts";

const ROOT = resolve(import.meta.dirname, "..");
const SRC = resolve(ROOT, "bench/out/draw-src");
const OUT = resolve(ROOT, "bench/out/draw");
const PRESSES = 200;
const ROUNDS = 300;

mkdirSync(SRC, { recursive: true });
writeFileSync(join(SRC, "index.html"), `<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="../../../app/style.css"></head>` +
  `<body><script type="module" src="../../draw.page.ts"></script></body></html>`);
await build({ configFile: false, root: SRC, base: "./", logLevel: "warn", build: { outDir: OUT, emptyOutDir: true } });

const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".png": "image/png", ".gif": "image/gif" };
const GRAPHICS = resolve(ROOT, "build/assets");
const server: Server = createServer((req, res) => {
  const url = decodeURIComponent((req.url ?? "/").split("?")[0]);
  // The pictures as the asset build made them; the page itself from the bench build.
  const path = url.startsWith("/graphics/") ? join(GRAPHICS, url) : join(OUT, url === "/" ? "index.html" : url);
  try {
    const body = readFileSync(path);
    res.writeHead(200, { "Content-Type": TYPES[extname(path)] ?? "application/octet-stream" }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
const port = (server.address() as { port: number }).port;

const browser = await chromium.launch({
  executablePath: findChromium(process.env.WYRD_CHROMIUM),
  args: [...CHROMIUM_FLAGS, "--disable-gpu-vsync", "--disable-frame-rate-limit"],
  headless: true,
});
try {
  const page = await browser.newPage({ viewport: { width: 776, height: 469 } });
  page.on("pageerror", (err) => console.error("page error:", err.message));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => "drawBench" in globalThis && (globalThis as never as { drawBench: { mode(): string } }).drawBench.mode() === "player");
  type Bench = typeof import("./draw.page.ts");
  const setup = await page.evaluate(() => {
    const b = (globalThis as never as { drawBench: Bench }).drawBench;
    return { creatures: b.creatures(), lights: b.lights() };
  });
  // Warm up, then time.
  await page.evaluate(() => (globalThis as never as { drawBench: Bench }).drawBench.timeFullRedraws(50));
  const draws = await page.evaluate((n) => (globalThis as never as { drawBench: Bench }).drawBench.timeFullRedraws(n), ROUNDS);

  for (let i = 0; i < PRESSES + 20; i++) {
    await page.keyboard.press("Space");
    await page.waitForFunction((n) => (globalThis as never as { drawBench: Bench }).drawBench.marks.length >= n, i + 1, { polling: 1 });
  }
  const marks = (await page.evaluate(() => (globalThis as never as { drawBench: Bench }).drawBench.marks)).slice(20);

  const pct = (xs: number[], p: number) => {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
  };
  const line = (name: string, xs: number[], target?: number) => {
    const p95 = pct(xs, 95);
    const verdict = target === undefined ? "" : p95 < target ? `  (target p95 < ${target} ms: met)` : `  (target p95 < ${target} ms: MISSED)`;
    console.log(`${name.padEnd(58)} p50 ${pct(xs, 50).toFixed(3)} ms  p95 ${p95.toFixed(3)} ms${verdict}`);
  };
  console.log(`town ${48} x ${48} at night, ${setup.lights} lights (torches and the player's own), ${setup.creatures} creatures; ${ROUNDS} draws, ${marks.length} passes`);
  line("full redraw, every cell changed (DrawMainFrame)", draws.full, 2);
  line("full redraw, every cell changed, with style and layout", draws.fullWithLayout);
  line("full redraw, nothing changed", draws.unchanged);
  line("key handled (pass: log, prompt, turn queued)", marks.map((m) => m.keyEnd - m.keyStart));
  line("next turn's redraw (view, frame, layout)", marks.map((m) => m.turnEnd - m.turnStart));
  line("key to redraw, work done (both of the above)", marks.map((m) => m.keyEnd - m.keyStart + m.turnEnd - m.turnStart), 4);
  line("key to redraw, wall time (with the 5 ms pause before the next turn)", marks.map((m) => m.turnEnd - m.keyStart));
} finally {
  await browser.close();
  server.close();
}
