// Saving and loading a played game of Castle dea Olympus, inside the game page in headless Chromium: the player
// enters the castle from its gate at 10:00 and passes a few turns, so its four floors are in memory and its people
// are on their way about their day; that game is saved, then loaded by the load screen's keys (Ctrl+L and the
// slot's digit) to the settled frame, and a save made on the world map at the gate is loaded the same way, by
// turns, round after round, the first two warming up. Prints each figure's median and p95, and, as the last line,
// the castle's load against the world map's; goal: at most 1.5.
import type { Page } from "playwright-core";
import type { FrameMarks } from "./frame-marks.ts";
import { buildWalkPages, percentile, startWalkSession } from "./walk-harness.ts";

const ROUNDS = 20;
const WARM_UP = 2;
const PASSES = 12;
const GOAL = 1.5;
const CASTLE_SLOT = 1;
const WORLD_SLOT = 2;
const RESAVE_SLOT = 3;

type Bench = { walkBench: { marks: FrameMarks; ready(steps: number): boolean; place(): string; timeSave(slot: number): Promise<{ ms: number; bytes: number }> } };
type Game = { wyrdGame: { mode(): string } };

const frames = (page: Page) => page.evaluate(() => (globalThis as never as Bench).walkBench.marks.times.length);
const place = (page: Page) => page.evaluate(() => (globalThis as never as Bench).walkBench.place());
const save = (page: Page, slot: number) => page.evaluate((s) => (globalThis as never as Bench).walkBench.timeSave(s), slot);

/** Presses a key and waits for its settled frame; answers the key's time to it. */
async function press(page: Page, key: string): Promise<number> {
  const before = await frames(page);
  await page.keyboard.press(key);
  await page.waitForFunction((n) => (globalThis as never as Bench).walkBench.ready(n), before + 1, { polling: 5, timeout: 30_000 });
  return page.evaluate(() => (globalThis as never as Bench).walkBench.marks.times.at(-1)!);
}

/** Loads a slot by the load screen's keys; answers the digit's time to the settled frame. */
async function load(page: Page, slot: number): Promise<number> {
  await page.keyboard.press("Control+l");
  await page.waitForFunction(() => (globalThis as never as Game).wyrdGame.mode() === "choosesave", undefined, { polling: 5, timeout: 30_000 });
  return press(page, String(slot));
}

await buildWalkPages();
const session = await startWalkSession();
const saves: number[] = [];
const castleLoads: number[] = [];
const worldLoads: number[] = [];
let kib = 0;
let where = "";
try {
  const page = await session.openGame("wyrdlantern", 69, 73, "10:00");
  await save(page, WORLD_SLOT);
  await press(page, "e");
  for (let i = 0; i < PASSES; i++) await press(page, "Space");
  where = await place(page);
  kib = (await save(page, CASTLE_SLOT)).bytes / 1024;
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const castle = await load(page, CASTLE_SLOT);
    if (!(await place(page)).startsWith("olympus")) throw new Error(`round ${round}: the castle's save loaded the player at ${await place(page)}`);
    const saved = await save(page, RESAVE_SLOT);
    const worldLoad = await load(page, WORLD_SLOT);
    if (!(await place(page)).startsWith("wyrdlantern")) throw new Error(`round ${round}: the world map's save loaded the player at ${await place(page)}`);
    if (round < WARM_UP) continue;
    castleLoads.push(castle);
    saves.push(saved.ms);
    worldLoads.push(worldLoad);
  }
  await page.close();
} finally {
  await session.close();
}

const ms = (n: number) => n.toFixed(1);
const loadP95 = percentile(castleLoads, 95);
const worldP95 = percentile(worldLoads, 95);
console.log(`a played castle game (${where} after ${PASSES} turns inside, ${kib.toFixed(1)} KiB), ${ROUNDS} rounds of its load, its save and the world map's load`);
console.log(`  save until on disk: median ${ms(percentile(saves, 50))} ms; castle load to the settled frame: median ${ms(percentile(castleLoads, 50))} ms; world map load: median ${ms(percentile(worldLoads, 50))} ms; goal: the castle's load p95 at most ${GOAL} times the world map's`);
console.log(`castle save: save p95 ${ms(percentile(saves, 95))} ms, load to frame p95 ${ms(loadP95)} ms, world load p95 ${ms(worldP95)} ms, ratio ${(loadP95 / worldP95).toFixed(2)}, ${kib.toFixed(0)} KiB`);
