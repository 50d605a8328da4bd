// A long game: 1,000 arrow-key steps on the world map with 20,000 lines in the log. The key-to-frame p95 of the
// last 100 steps stays within 10 % of a fresh game's first 100 (after a warm-up), and the page's heap after a
// forced collection within 10 % of where it stood after those first 100 steps.
import type { Page } from "playwright-core";
import { buildWalkPages, marksOf, percentile, startWalkSession, walk } from "./walk-harness.ts";

const STEPS = 1000;
const FIRST = 100;
const WARMUP = 20;
const LOG_LINES = 20_000;

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

await buildWalkPages();
const session = await startWalkSession();
try {
  const game = await session.openGame("wyrdlantern", 69, 74);
  await walk(game, WARMUP);
  await walk(game, FIRST);
  const fresh = percentile((await marksOf(game)).times.slice(WARMUP), 95);
  await game.evaluate((n) => (globalThis as never as { walkBench: { fillLog(n: number): void } }).walkBench.fillLog(n), LOG_LINES);
  const heapEarly = await heapAfterCollection(game);
  await walk(game, STEPS - FIRST);
  const late = percentile((await marksOf(game)).times.slice(-100), 95);
  const heapLate = await heapAfterCollection(game);
  const spans = await game.evaluate(() => document.querySelectorAll("#innertextframe > span").length);
  console.log(`${STEPS} steps; log element holds ${spans} entries; heap ${(heapEarly / 1048576).toFixed(1)} MiB after ${FIRST} steps and the log's lines, ${(heapLate / 1048576).toFixed(1)} MiB at the end`);
  console.log(`long play: p95 fresh ${fresh.toFixed(2)} ms, p95 late ${late.toFixed(2)} ms, heap growth ${(((heapLate - heapEarly) / heapEarly) * 100).toFixed(1)} %`);
} finally {
  await session.close();
}
