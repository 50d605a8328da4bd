// Entering Castle dea Olympus afresh, inside the game page in headless Chromium: the player stands on the world
// map's castle gate and presses E; the ground floor, the upper floor, the basement and the holding map load as one
// group, their hooks run in order, the people go where their schedules put them and the view is drawn. Timed from
// the key to the frame after it. Then out over the bridge's edge (which forgets the castle) and in again, round
// after round as the day goes on; the first two rounds warm up. The goal: p95 under 250 ms. The group's load alone
// (no player, no view) is printed beside it, to tell the load from the rest.

import type { Page } from "playwright-core";
import type { FrameMarks } from "./frame-marks.ts";
import { buildWalkPages, mean, pageLoads, percentile, startWalkSession } from "./walk-harness.ts";

const ROUNDS = 40;
const WARM_UP = 2;
const GOAL_P95 = 250;
const GATE = ["wyrdlantern", 69, 73] as const;
const CASTLE = "olympus1";
const GROUP = ["olympus1", "olympus2", "olympus0", "olympus_limbo"];

type Bench = { walkBench: { marks: FrameMarks; ready(steps: number): boolean; place(): string } };
type Game = { wyrdWorld: { world: { maps: { getMap(name: string): unknown } } } };

const place = (page: Page) => page.evaluate(() => (globalThis as never as Bench).walkBench.place());
const frames = (page: Page) => page.evaluate(() => (globalThis as never as Bench).walkBench.marks.times.length);

/** Presses a key and waits for its frame and the player's next turn; answers where the player is then. */
async function press(page: Page, key: string): Promise<string> {
  const before = await frames(page);
  await page.keyboard.press(key);
  await page.waitForFunction((n) => (globalThis as never as Bench).walkBench.ready(n), before + 1, { polling: 5, timeout: 30_000 });
  return place(page);
}

await buildWalkPages();
const session = await startWalkSession();
const entries: number[] = [];
const handled: number[] = [];
let groupLoads: number[];
try {
  const page = await session.openGame(...GATE);
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const loaded = await page.evaluate((names) => names.filter((n) => (globalThis as never as Game).wyrdWorld.world.maps.getMap(n)), GROUP);
    if (loaded.length) throw new Error(`round ${round}: the castle is still in memory (${loaded.join(", ")}), so the entry would not be fresh`);
    const at = await press(page, "e");
    if (!at.startsWith(`${CASTLE} `)) throw new Error(`round ${round}: E at the gate left the player at ${at}`);
    const missing = await page.evaluate((names) => names.filter((n) => !(globalThis as never as Game).wyrdWorld.world.maps.getMap(n)), GROUP);
    if (missing.length) throw new Error(`round ${round}: the castle's group came in without ${missing.join(", ")}`);
    const marks = await page.evaluate(() => (globalThis as never as Bench).walkBench.marks);
    if (round >= WARM_UP) {
      entries.push(marks.times.at(-1)!);
      handled.push(marks.handling.at(-1) ?? NaN);
    }
    // South over the bridge's edge, back onto the gate.
    let out = at;
    for (let i = 0; i < 6 && out.startsWith(`${CASTLE} `); i++) out = await press(page, "ArrowDown");
    if (out !== `${GATE[0]} ${GATE[1]},${GATE[2]}`) throw new Error(`round ${round}: leaving the castle ended at ${out}`);
  }
  await page.close();
  // The group's load by itself, in a fresh world inside a page of its own.
  groupLoads = (await pageLoads(session, CASTLE, 20 + WARM_UP)).slice(WARM_UP);
} finally {
  await session.close();
}

const p95 = percentile(entries, 95);
console.log(`castle entry, of which the key's own handling: median ${percentile(handled, 50).toFixed(1)} ms, p95 ${percentile(handled, 95).toFixed(1)} ms`);
console.log(`castle group load alone (four maps, hooks, people, no view): median ${percentile(groupLoads, 50).toFixed(1)} ms, mean ${mean(groupLoads).toFixed(1)} ms of ${groupLoads.length}`);
console.log(`castle entry (E at the gate to the frame after, four maps, hooks, people, view): median ${percentile(entries, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms of ${entries.length}, goal p95 under ${GOAL_P95} ms: ${p95 < GOAL_P95 ? "met" : "MISSED"}`);
