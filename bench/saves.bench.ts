// Saving and loading a world the size of the overland map: one 145 x 142 map with 500 features and 50 creatures
// carrying their gear and timed effects. Prints the milliseconds of writing the document, of loading it back,
// and the document's size.

import { PCObject } from "../src/creatures/pc.ts";
import { buildSaveWorld, freshSaveWorld, quietPlayerTurn, seeded } from "../src/creatures/fixtures/save-world.ts";
import { buildSaveDocument, loadGame } from "../src/engine/savegames.ts";
import { recordAlerts } from "../src/platform/alerts.ts";
import { useFakeSaveFiles } from "../src/platform/files.ts";
import { seedRandom } from "../src/platform/random.ts";

const ROUNDS = 7;

// The player's own turn work is not what is measured.
PCObject.prototype.myTurn = quietPlayerTurn;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const saves: number[] = [];
const loads: number[] = [];
let size = 0;
let objects = 0;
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
  loads.push(t3 - t2);
  size = Buffer.byteLength(text, "utf8");
  objects = Object.keys((JSON.parse(text) as { objs: object }).objs).length;
  const alerts = recordAlerts();
  if (alerts.length) throw new Error(`alerts: ${alerts.join("; ")}`);
}

console.log(`world: 145 x 142 map, 500 features, 50 creatures (${objects} saved objects)`);
console.log(`save (document built and written as text): median ${median(saves).toFixed(1)} ms, best ${Math.min(...saves).toFixed(1)} ms`);
console.log(`load (parsed, map built, objects rebuilt, turns started): median ${median(loads).toFixed(1)} ms, best ${Math.min(...loads).toFixed(1)} ms`);
console.log(`document: ${(size / 1024).toFixed(1)} KiB (${size} bytes)`);
