// Loading: the world map from its page into a fresh world, in Node and inside the game page in headless Chromium,
// and a save and a restore of a full world (one map of the overland's size with 500 features and 50 creatures with
// their gear and timed effects), each the median of 20 rounds. The world map's goal is at most 50 ms.

import "../src/world/index.ts";
import "../src/maps/index.ts";
import { PCObject } from "../src/creatures/pc.ts";
import { buildSaveWorld, freshSaveWorld, quietPlayerTurn, seeded } from "../src/creatures/fixtures/save-world.ts";
import { buildSaveDocument, loadGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { recordAlerts } from "../src/platform/alerts.ts";
import { useFakeSaveFiles } from "../src/platform/files.ts";
import { seedRandom } from "../src/platform/random.ts";
import { buildWalkPages, pageLoads, startWalkSession } from "./walk-harness.ts";

const ROUNDS = 20;
const WORLD_MAP = "wyrdlantern";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const loads: number[] = [];
let size = "";
for (let round = 0; round < ROUNDS + 2; round++) {
  createWorld();
  recordAlerts();
  const t0 = performance.now();
  const map = world.maps.addMap(WORLD_MAP);
  const t1 = performance.now();
  if (round >= 2) loads.push(t1 - t0);
  size = `${map.getWidth()} x ${map.getHeight()}`;
}

// The player's own turn work is not what is measured.
PCObject.prototype.myTurn = quietPlayerTurn;
const saves: number[] = [];
const restores: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  freshSaveWorld();
  seedRandom(round + 1);
  buildSaveWorld({ maps: [{ name: "overland", width: 145, height: 142 }], features: 500, creatures: 50 }, seeded(round + 17));
  const t0 = performance.now();
  const text = JSON.stringify(buildSaveDocument());
  const t1 = performance.now();
  useFakeSaveFiles({ save1: text });
  const t2 = performance.now();
  if (loadGame(1) !== 1) throw new Error("the fixture world did not load");
  const t3 = performance.now();
  saves.push(t1 - t0);
  restores.push(t3 - t2);
  const alerts = recordAlerts();
  if (alerts.length) throw new Error(`alerts: ${alerts.join("; ")}`);
}

// The same load inside the game page: two rounds to warm up, as above.
await buildWalkPages();
const session = await startWalkSession();
let inPage: number[];
try {
  inPage = (await pageLoads(session, WORLD_MAP, ROUNDS + 2)).slice(2);
} finally {
  await session.close();
}

const worldLoad = median(loads);
const pageLoad = median(inPage);
console.log(`world map (${size}) load: median ${worldLoad.toFixed(1)} ms of ${ROUNDS}, goal at most 50 ms: ${worldLoad <= 50 ? "met" : "MISSED"}`);
console.log(`world map load in the game page: median ${pageLoad.toFixed(1)} ms of ${ROUNDS}, goal at most 50 ms: ${pageLoad <= 50 ? "met" : "MISSED"}`);
console.log(`full world save: median ${median(saves).toFixed(1)} ms of ${ROUNDS}`);
console.log(`full world restore: median ${median(restores).toFixed(1)} ms of ${ROUNDS}`);
