// Drawing the map view in headless Chromium (frame-rate limit and vsync off, for timing only): full redraws of the
// 13 x 13 view on a town at night with torches and 30 people, and the time from a pass key to the redraw at the
// player's next turn, over 200 presses. Prints p50 and p95 of each against the targets (full redraw p95 < 2 ms,
// key to redraw p95 < 4 ms).
import { figureLine, openBenchPage } from "./pagebench.ts";

const PRESSES = 200;
const ROUNDS = 300;

const { page, close } = await openBenchPage("draw", "draw.page.ts");
try {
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

  const line = (name: string, xs: number[], target?: number) => console.log(figureLine(name, xs, target));
  console.log(`town ${48} x ${48} at night, ${setup.lights} lights (torches and the player's own), ${setup.creatures} creatures; ${ROUNDS} draws, ${marks.length} passes`);
  line("full redraw, every cell changed (DrawMainFrame)", draws.full, 2);
  line("full redraw, every cell changed, with style and layout", draws.fullWithLayout);
  line("full redraw, nothing changed", draws.unchanged);
  line("key handled (pass: log, prompt, turn queued)", marks.map((m) => m.keyEnd - m.keyStart));
  line("next turn's redraw (view, frame, layout)", marks.map((m) => m.turnEnd - m.turnStart));
  line("key to redraw, work done (both of the above)", marks.map((m) => m.keyEnd - m.keyStart + m.turnEnd - m.turnStart), 4);
  line("key to redraw, wall time (with the 5 ms pause before the next turn)", marks.map((m) => m.turnEnd - m.keyStart));
} finally {
  await close();
}
