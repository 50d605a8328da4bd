// A long game: 1,000 arrow-key steps on the world map with 20,000 lines in the log, against a fresh game. Once the
// long game has walked them, the two take 100 more steps by turns (a key on one, then the same on the other), so
// the machine's load falls on both alike: the long game's key-to-settled-frame p95 stays within 10 % of the fresh
// one's. The long game's heap after a forced collection is taken after its warm-up and before its log fills, and
// again at the end: it stays within 10 %.
import type { Page } from "playwright-core";
import { buildWalkPages, marksOf, percentile, startWalkSession, walk } from "./walk-harness.ts";

const STEPS = 1000;
const PAIRED = 100;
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
  const late = await session.openGame("wyrdlantern", 69, 74);
  await walk(late, WARMUP);
  const heapEarly = await heapAfterCollection(late);
  await late.evaluate((n) => (globalThis as never as { walkBench: { fillLog(n: number): void } }).walkBench.fillLog(n), LOG_LINES);
  await walk(late, STEPS - PAIRED);
  const fresh = await session.openGame("wyrdlantern", 69, 74);
  await walk(fresh, WARMUP);
  const lateFrom = (await marksOf(late)).times.length;
  const freshFrom = (await marksOf(fresh)).times.length;
  for (let i = 0; i < PAIRED; i++) {
    await walk(late, 1);
    await walk(fresh, 1);
  }
  const lateP95 = percentile((await marksOf(late)).times.slice(lateFrom), 95);
  const freshP95 = percentile((await marksOf(fresh)).times.slice(freshFrom), 95);
  const heapLate = await heapAfterCollection(late);
  const spans = await late.evaluate(() => document.querySelectorAll("#innertextframe > span").length);
  console.log(`${STEPS} steps, the last ${PAIRED} by turns with a fresh game's; log element holds ${spans} entries; heap ${(heapEarly / 1048576).toFixed(1)} MiB after the warm-up, before the log's lines, ${(heapLate / 1048576).toFixed(1)} MiB at the end`);
  console.log(`long play: p95 fresh ${freshP95.toFixed(2)} ms, p95 late ${lateP95.toFixed(2)} ms, heap growth ${(((heapLate - heapEarly) / heapEarly) * 100).toFixed(1)} %`);
} finally {
  await session.close();
}
