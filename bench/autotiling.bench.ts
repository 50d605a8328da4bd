// The cave wall pictures for the 13 x 13 view: on a 48 x 48 cave of random walls, floor and columns, every wall
// cell of the view is given its picture by its seen open sides (up to eight sight tests each) and then tiled, as
// the map view does on each redraw. Prints the time per full view, p50 and p95, over many viewer cells.
import { performance } from "node:perf_hooks";
import { recordAlerts } from "../src/platform/alerts.ts";
import { seededSource } from "../src/platform/random.ts";
import { defineFixtureTerrain, textMap } from "../src/creatures/fixtures/behaviour-kinds.ts";
import { KindRegistry } from "../src/engine/kinds.ts";
import { LOSMatrix } from "../src/engine/lostables.ts";
import { setLosgrid } from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";

const SIZE = 48;
const VIEWS = 600;
const rand = seededSource(20261231);

const registry = new KindRegistry();
defineFixtureTerrain(registry);
createWorld({ kinds: registry });
recordAlerts();
setLosgrid(new LOSMatrix(30));

const rows = Array.from({ length: SIZE }, () =>
  Array.from({ length: SIZE }, () => {
    const r = rand();
    return r < 0.45 ? "C" : r < 0.5 ? "c" : "f";
  }).join(""),
);
const map = textMap(rows);
const floors: [number, number][] = [];
rows.forEach((row, y) => [...row].forEach((ch, x) => ch === "f" && x >= 6 && y >= 6 && x < SIZE - 6 && y < SIZE - 6 && floors.push([x, y])));

function drawView(cx: number, cy: number): number {
  let walls = 0;
  for (let y = cy - 6; y <= cy + 6; y++) {
    for (let x = cx - 6; x <= cx + 6; x++) {
      const cell = map.getTile(x, y);
      if (cell === "OoB") continue;
      const wall = cell.getTerrain();
      if (!wall.setBySurround) continue;
      const pictures = wall.setBySurround(x, y, map, wall.getGraphicArray(), 1, cx, cy, 0);
      wall.doTile?.(x, y, { graphics2: pictures[2], graphics3: pictures[3] } as never);
      walls++;
    }
  }
  return walls;
}

for (let i = 0; i < 50; i++) drawView(...floors[i % floors.length]);
const times: number[] = [];
let walls = 0;
for (let i = 0; i < VIEWS; i++) {
  const [x, y] = floors[Math.floor(rand() * floors.length)];
  const t = performance.now();
  walls += drawView(x, y);
  times.push(performance.now() - t);
}
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(3);
console.log(`cave wall pictures per 13 x 13 view (${(walls / VIEWS).toFixed(0)} walls on average): p50 ${at(0.5)} ms, p95 ${at(0.95)} ms`);
