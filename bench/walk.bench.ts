// Walking, key to frame: 300 arrow-key steps on the world map (the view scrolls with each), and 300 in a town at
// night with torches, 30 people wandering and every fifth of them carrying a torch; each against the same keys on
// a floor page that only swaps the sources of a bare 13 x 13 grid of pictures to what the view showed. Goal: a
// p95 at most 1.5 times the floor's on both maps.
import { buildWalkPages, countWrites, marksOf, percentile, startWalkSession, walk, walkFloor } from "./walk-harness.ts";

const STEPS = 300;
const WARMUP = 20;
const COUNTED = 50;
const RUNS = [
  { map: "wyrdlantern", x: 69, y: 74 },
  { map: "benchtown", x: 24, y: 24 },
] as const;

await buildWalkPages();
const session = await startWalkSession();
try {
  for (const run of RUNS) {
    const game = await session.openGame(run.map, run.x, run.y);
    await walk(game, WARMUP);
    const { keys, shown } = await walk(game, STEPS, true);
    const marks = await marksOf(game);
    const times = marks.times.slice(WARMUP);
    const handling = marks.handling.slice(WARMUP);
    const place = await game.evaluate(() => (globalThis as never as { walkBench: { place(): string } }).walkBench.place());
    const writes = await countWrites(game, COUNTED);
    await game.close();

    const floor = await session.openFloor();
    const floorMarks = await walkFloor(floor, keys, shown);
    await floor.close();

    const p95 = percentile(times, 95);
    const floorP95 = percentile(floorMarks.times, 95);
    console.log(`${run.map}: ${times.length} steps from (${run.x}, ${run.y}) to ${place}`);
    console.log(`  attribute writes on the view per step (${COUNTED} more steps, counted apart): mean ${writes.perStep.toFixed(1)}, of them before the frame ${writes.beforeFrame.toFixed(1)} (the rest are names written after it)`);
    console.log(`  the key's own handling: p50 ${percentile(handling, 50).toFixed(2)} ms, p95 ${percentile(handling, 95).toFixed(2)} ms`);
    console.log(`  floor: p50 ${percentile(floorMarks.times, 50).toFixed(2)} ms`);
    console.log(`walk ${run.map}: p50 ${percentile(times, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, floor p95 ${floorP95.toFixed(2)} ms, ratio ${(p95 / floorP95).toFixed(2)}`);
  }
} finally {
  await session.close();
}
