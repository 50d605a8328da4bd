// What the benchmarks in headless Chromium share: an in-browser module built into a page of its own, served with
// the pictures of the asset build, opened in Debian's Chromium with the frame-rate limit and vsync off (for timing
// only), and the percentiles they print.
import { createServer, type Server } from "node:http";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { build } from "vite";
import { chromium, type Browser, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium } from "../app/shell/launcher.ts";

const ROOT = resolve(import.meta.dirname, "..");
const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".png": "image/png", ".gif": "image/gif" };
const GRAPHICS = resolve(ROOT, "build/assets");

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

/** Builds `bench/<module>` into a page named `name`, serves it and opens it in a 776 x 469 window. */
export async function openBenchPage(name: string, module: string): Promise<BenchPage> {
  const src = resolve(ROOT, `bench/out/${name}-src`);
  const out = resolve(ROOT, `bench/out/${name}`);
  mkdirSync(src, { recursive: true });
  writeFileSync(join(src, "index.html"), `<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="../../../app/style.css"></head>` +
    `<body><script type="module" src="../../${module}"></script></body></html>`);
  await build({ configFile: false, root: src, base: "./", logLevel: "warn", build: { outDir: out, emptyOutDir: true } });

  const server: Server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? "/").split("?")[0]);
    // The pictures as the asset build made them; the page itself from the bench build.
    const path = url.startsWith("/graphics/") ? join(GRAPHICS, url) : join(out, url === "/" ? "index.html" : url);
    try {
      const body = readFileSync(path);
      res.writeHead(200, { "Content-Type": TYPES[extname(path)] ?? "application/octet-stream" }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const port = (server.address() as { port: number }).port;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    server.close();
  };
  try {
    browser = await chromium.launch({
      executablePath: findChromium(process.env.WYRD_CHROMIUM),
      args: [...CHROMIUM_FLAGS, "--disable-gpu-vsync", "--disable-frame-rate-limit"],
      headless: true,
    });
    const page = await browser.newPage({ viewport: { width: 776, height: 469 } });
    page.on("pageerror", (err) => console.error("page error:", err.message));
    await page.goto(`http://127.0.0.1:${port}/`);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

/** One line of figures: p50 and p95, and against a p95 target when there is one. */
export function figureLine(name: string, xs: number[], target?: number): string {
  const p95 = percentile(xs, 95);
  const verdict = target === undefined ? "" : p95 < target ? `  (target p95 < ${target} ms: met)` : `  (target p95 < ${target} ms: MISSED)`;
  return `${name.padEnd(58)} p50 ${percentile(xs, 50).toFixed(3)} ms  p95 ${p95.toFixed(3)} ms${verdict}`;
}
