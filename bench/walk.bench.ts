// Walking, key to the settled frame (the first frame drawn once every creature the key let act has moved and the
// game waits for the next key): 300 arrow-key steps on the world map with its roaming bands (the view scrolls with
// each), 300 in a town at night with torches and 60 townsfolk walking their schedules, every fifth with a torch,
// and 300 in Castle dea Olympus from 10:00 on its real pages, its household about their day. Each step's key is
// also pressed on a floor page that only swaps the sources of a bare 13 x 13 grid of pictures to what the view
// showed. The game and the floor take their steps by turns, so the machine's load falls on both alike; the steps
// are cut into rounds, and the figures are the medians of the rounds' p95s. Goal: a p95 at most 1.3 times the
// floor's on all three.
import { buildWalkPages, countWrites, floorMarksOf, marksOf, percentile, startWalkSession, walkPaired } from "./walk-harness.ts";

const ROUNDS = 5;
const ROUND_STEPS = 60;
const WARMUP = 20;
const COUNTED = 50;
const RUNS = [
  { map: "wyrdlantern", x: 69, y: 74 },
  { map: "benchtown", x: 24, y: 24 },
  { map: "olympus1", x: 40, y: 46, time: "10:00" },
] as const;

const median = (xs: readonly number[]) => percentile(xs, 50);
const ms = (x: number) => x.toFixed(2);
const only = process.env.WALK_MAPS?.split(",");

await buildWalkPages();
const session = await startWalkSession();
try {
  for (const run of RUNS) {
    if (only && !only.includes(run.map)) continue;
    const time = "time" in run ? run.time : undefined;
    const game = await session.openGame(run.map, run.x, run.y, time);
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
    const marks = await marksOf(game);
    const handling = marks.handling.slice(WARMUP);
    const first = marks.first.slice(WARMUP);
    const bench = (name: "place" | "company") => game.evaluate((n) => (globalThis as never as { walkBench: Record<string, () => string> }).walkBench[n](), name);
    const place = await bench("place");
    const company = await bench("company");
    const writes = await countWrites(game, COUNTED);
    await game.close();

    const gameP95s = rounds.map((r) => percentile(r.game, 95));
    const floorP95s = rounds.map((r) => percentile(r.floor, 95));
    const p95 = median(gameP95s);
    const floorP95 = median(floorP95s);
    console.log(`${run.map}${time ? ` from ${time}` : ""}: ${ROUNDS * ROUND_STEPS} steps from (${run.x}, ${run.y}) to ${place} (${company}), in ${ROUNDS} rounds of ${ROUND_STEPS}, each key on the game then on the floor`);
    console.log(`  p95 by round, game against floor: ${rounds.map((_, i) => `${ms(gameP95s[i])}/${ms(floorP95s[i])} (${(gameP95s[i] / floorP95s[i]).toFixed(2)})`).join(", ")}`);
    console.log(`  attribute writes on the view per step (${COUNTED} more steps, counted apart): mean ${writes.perStep.toFixed(1)}, of them ${writes.byFrame.toFixed(1)} by the end of the settled frame, ${writes.named.toFixed(1)} of those names`);
    console.log(`  the key's own handling: p50 ${ms(percentile(handling, 50))} ms, p95 ${ms(percentile(handling, 95))} ms; the key's first frame: p50 ${ms(percentile(first, 50))} ms, p95 ${ms(percentile(first, 95))} ms`);
    console.log(`  floor: p50 ${ms(percentile(rounds.flatMap((r) => r.floor), 50))} ms`);
    console.log(`walk ${run.map}: p50 ${ms(percentile(rounds.flatMap((r) => r.game), 50))} ms, p95 ${ms(p95)} ms, floor p95 ${ms(floorP95)} ms, ratio ${(p95 / floorP95).toFixed(2)}`);
  }
} finally {
  await session.close();
}
