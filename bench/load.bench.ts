// Loading: the world map from its page into a fresh world, in Node and inside the game page in headless Chromium,
// each the median of 20 rounds (goal at most 50 ms); and a played castle game (the golden save of Castle dea
// Olympus at 23:00: all four floors loaded, its people on their way), loaded and saved again in Node, round after
// round. The saves bench times the same sort of game inside the page, to its settled frame.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import "../src/world/index.ts";
import "../src/magic/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import "../src/ai/index.ts";
import { set_schedules } from "../src/ai/schedules.ts";
import { PCObject } from "../src/creatures/pc.ts";
import { quietPlayerTurn } from "../src/creatures/fixtures/save-world.ts";
import { buildSaveDocument, loadGame, resetSaveGames } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { recordAlerts } from "../src/platform/alerts.ts";
import { useFakeSaveFiles } from "../src/platform/files.ts";
import { seedRandom } from "../src/platform/random.ts";
import { buildWalkPages, pageLoads, startWalkSession } from "./walk-harness.ts";

const ROUNDS = 20;
const WARM_UP = 2;
const WORLD_MAP = "wyrdlantern";
const CASTLE_SAVE = join(import.meta.dirname, "../src/engine/fixtures/saves/castle-2300.save");

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const loads: number[] = [];
let size = "";
for (let round = 0; round < ROUNDS + WARM_UP; round++) {
  createWorld();
  recordAlerts();
  const t0 = performance.now();
  const map = world.maps.addMap(WORLD_MAP);
  const t1 = performance.now();
  if (round >= WARM_UP) loads.push(t1 - t0);
  size = `${map.getWidth()} x ${map.getHeight()}`;
}

// The played castle game: its people keep the game's own days.
set_schedules(readFileSync(join(import.meta.dirname, "../src/ai/schedules.table.txt"), "utf8"));
// The player's own turn work is not what is measured.
PCObject.prototype.myTurn = quietPlayerTurn;
const castleText = readFileSync(CASTLE_SAVE, "utf8");
const restores: number[] = [];
const saves: number[] = [];
for (let round = 0; round < ROUNDS + WARM_UP; round++) {
  createWorld();
  resetSaveGames();
  seedRandom(round + 1);
  useFakeSaveFiles({ save1: castleText });
  const t0 = performance.now();
  if (loadGame(1) !== 1) throw new Error("the castle's save did not load");
  const t1 = performance.now();
  JSON.stringify(buildSaveDocument());
  const t2 = performance.now();
  const alerts = recordAlerts();
  if (alerts.length) throw new Error(`alerts: ${alerts.join("; ")}`);
  if (round < WARM_UP) continue;
  restores.push(t1 - t0);
  saves.push(t2 - t1);
}

// The same load inside the game page: two rounds to warm up, as above.
await buildWalkPages();
const session = await startWalkSession();
let inPage: number[];
try {
  inPage = (await pageLoads(session, WORLD_MAP, ROUNDS + WARM_UP)).slice(WARM_UP);
} finally {
  await session.close();
}

const worldLoad = median(loads);
const pageLoad = median(inPage);
console.log(`world map (${size}) load: median ${worldLoad.toFixed(1)} ms of ${ROUNDS}, goal at most 50 ms: ${worldLoad <= 50 ? "met" : "MISSED"}`);
console.log(`world map load in the game page: median ${pageLoad.toFixed(1)} ms of ${ROUNDS}, goal at most 50 ms: ${pageLoad <= 50 ? "met" : "MISSED"}`);
console.log(`played castle game (${(Buffer.byteLength(castleText, "utf8") / 1024).toFixed(0)} KiB, ${world.maps.getAllMaps().size} maps): save median ${median(saves).toFixed(1)} ms, restore median ${median(restores).toFixed(1)} ms of ${ROUNDS}`);
