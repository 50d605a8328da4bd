// Walking, key to frame: 300 arrow-key steps on the world map (the view scrolls with each), and 300 in a town at
// night with torches, 30 people wandering and every fifth of them carrying a torch; each step's key also pressed
// on a floor page that only swaps the sources of a bare 13 x 13 grid of pictures to what the view showed. The game
// and the floor take their steps by turns, so the machine's load falls on both alike; the steps are cut into
// rounds, and the figures are the medians of the rounds' p95s. Goal: a p95 at most 1.5 times the floor's on both
// maps.
import { buildWalkPages, countWrites, floorMarksOf, marksOf, percentile, startWalkSession, walkPaired } from "./walk-harness.ts";

const ROUNDS = 5;
const ROUND_STEPS = 60;
const WARMUP = 20;
const COUNTED = 50;
const RUNS = [
  { map: "wyrdlantern", x: 69, y: 74 },
  { map: "benchtown", x: 24, y: 24 },
] as const;

const median = (xs: readonly number[]) => percentile(xs, 50);
const ms = (x: number) => x.toFixed(2);

await buildWalkPages();
const session = await startWalkSession();
try {
  for (const run of RUNS) {
    const game = await session.openGame(run.map, run.x, run.y);
    const floor = await session.openFloor();
    await walkPaired(game, floor, WARMUP);
    const rounds: { game: number[]; floor: number[] }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const from = (await marksOf(game)).times.length;
      const floorFrom = (await floorMarksOf(floor)).times.length;
      await walkPaired(game, floor, ROUND_STEPS);
      rounds.push({ game: (await marksOf(game)).times.slice(from), floor: (await floorMarksOf(floor)).times.slice(floorFrom) });
    }
    await floor.close();
    const handling = (await marksOf(game)).handling.slice(WARMUP);
    const place = await game.evaluate(() => (globalThis as never as { walkBench: { place(): string } }).walkBench.place());
    const writes = await countWrites(game, COUNTED);
    await game.close();

    const gameP95s = rounds.map((r) => percentile(r.game, 95));
    const floorP95s = rounds.map((r) => percentile(r.floor, 95));
    const p95 = median(gameP95s);
    const floorP95 = median(floorP95s);
    console.log(`${run.map}: ${ROUNDS * ROUND_STEPS} steps from (${run.x}, ${run.y}) to ${place}, in ${ROUNDS} rounds of ${ROUND_STEPS}, each key on the game then on the floor`);
    console.log(`  p95 by round, game against floor: ${rounds.map((_, i) => `${ms(gameP95s[i])}/${ms(floorP95s[i])} (${(gameP95s[i] / floorP95s[i]).toFixed(2)})`).join(", ")}`);
    console.log(`  attribute writes on the view per step (${COUNTED} more steps, counted apart): mean ${writes.perStep.toFixed(1)}, of them ${writes.inHandling.toFixed(1)} in the key's handling and ${writes.byFrame.toFixed(1)} by the end of its frame`);
    console.log(`  the key's own handling: p50 ${ms(percentile(handling, 50))} ms, p95 ${ms(percentile(handling, 95))} ms`);
    console.log(`  floor: p50 ${ms(percentile(rounds.flatMap((r) => r.floor), 50))} ms`);
    console.log(`walk ${run.map}: p50 ${ms(percentile(rounds.flatMap((r) => r.game), 50))} ms, p95 ${ms(p95)} ms, floor p95 ${ms(floorP95)} ms, ratio ${(p95 / floorP95).toFixed(2)}`);
  }
} finally {
  await session.close();
}
