// Entering Castle dea Olympus, inside the game page in headless Chromium: the player stands on the world map's
// castle gate at 10:00 and presses E; the ground floor, the upper floor, the basement and the holding map load as
// one group, their hooks run in order, the people go where their schedules put them, the autosave is written and
// the view is drawn. Timed from the key to the settled frame. Then a step back out over the bridge's edge (which
// forgets the castle), and, paired with each entry, a plain step on the world map off the gate and back, timed
// the same way; round after round as the day goes on, the first two warming up. Goal: the entry's p95 at most 1.5
// times a step's. The group's load alone (no player, no view) is printed beside it, to tell the load from the rest.

import type { Page } from "playwright-core";
import type { FrameMarks } from "./frame-marks.ts";
import { buildWalkPages, mean, pageLoads, percentile, startWalkSession } from "./walk-harness.ts";

const ROUNDS = 30;
const WARM_UP = 2;
const GOAL = 1.5;
const GATE = ["wyrdlantern", 69, 73] as const;
const CASTLE = "olympus1";
const GROUP = ["olympus1", "olympus2", "olympus0", "olympus_limbo"];

type Bench = { walkBench: { marks: FrameMarks; ready(steps: number): boolean; place(): string } };
type Game = { wyrdWorld: { world: { maps: { getMap(name: string): unknown } } } };

const place = (page: Page) => page.evaluate(() => (globalThis as never as Bench).walkBench.place());
const frames = (page: Page) => page.evaluate(() => (globalThis as never as Bench).walkBench.marks.times.length);
const loaded = (page: Page) => page.evaluate((names) => names.filter((n) => (globalThis as never as Game).wyrdWorld.world.maps.getMap(n)), GROUP);

/** Presses a key and waits for its settled frame and the player's next turn; answers where the player is then and
 *  the key's time to its settled frame. */
async function press(page: Page, key: string): Promise<{ at: string; ms: number }> {
  const before = await frames(page);
  await page.keyboard.press(key);
  await page.waitForFunction((n) => (globalThis as never as Bench).walkBench.ready(n), before + 1, { polling: 5, timeout: 30_000 });
  const ms = await page.evaluate(() => (globalThis as never as Bench).walkBench.marks.times.at(-1)!);
  return { at: await place(page), ms };
}

await buildWalkPages();
const session = await startWalkSession();
const entries: number[] = [];
const exits: number[] = [];
const steps: number[] = [];
let groupLoads: number[];
try {
  const page = await session.openGame(...GATE, "10:00");
  const gate = `${GATE[0]} ${GATE[1]},${GATE[2]}`;
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const held = await loaded(page);
    if (held.length) throw new Error(`round ${round}: the castle is still in memory (${held.join(", ")}), so the entry would not be fresh`);
    const entry = await press(page, "e");
    if (!entry.at.startsWith(`${CASTLE} `)) throw new Error(`round ${round}: E at the gate left the player at ${entry.at}`);
    const missing = GROUP.filter((n) => !(held as string[]).includes(n));
    if ((await loaded(page)).length !== GROUP.length) throw new Error(`round ${round}: the castle's group came in without some of ${missing.join(", ")}`);
    // South over the bridge's edge, back onto the gate: the last of these steps leaves the castle.
    let out = entry;
    for (let i = 0; i < 6 && out.at.startsWith(`${CASTLE} `); i++) out = await press(page, "ArrowDown");
    if (out.at !== gate) throw new Error(`round ${round}: leaving the castle ended at ${out.at}`);
    // The paired plain steps: off the gate to the south and back.
    const off = await press(page, "ArrowDown");
    const back = await press(page, "ArrowUp");
    if (back.at !== gate) throw new Error(`round ${round}: the step back ended at ${back.at}`);
    if (round < WARM_UP) continue;
    entries.push(entry.ms);
    exits.push(out.ms);
    steps.push(off.ms, back.ms);
  }
  await page.close();
  // The group's load by itself, in a fresh world inside a page of its own.
  groupLoads = (await pageLoads(session, CASTLE, 20 + WARM_UP)).slice(WARM_UP);
} finally {
  await session.close();
}

const ms = (n: number) => n.toFixed(1);
const p95 = percentile(entries, 95);
const stepP95 = percentile(steps, 95);
console.log(`castle group load alone (four maps, hooks, people, no view): median ${ms(percentile(groupLoads, 50))} ms, mean ${ms(mean(groupLoads))} ms of ${groupLoads.length}`);
console.log(`castle entry (E at the gate to the settled frame): median ${ms(percentile(entries, 50))} ms of ${entries.length}; the step out over the bridge's edge: median ${ms(percentile(exits, 50))} ms, p95 ${ms(percentile(exits, 95))} ms`);
console.log(`a plain step on the world map: median ${ms(percentile(steps, 50))} ms of ${steps.length}; goal: the entry's p95 at most ${GOAL} times a step's`);
console.log(`entry olympus: p95 ${ms(p95)} ms, step p95 ${ms(stepP95)} ms, ratio ${(p95 / stepP95).toFixed(2)}`);
