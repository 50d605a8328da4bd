// The benches' town at night: walls round a 48 x 48 square, roads every 8 cells, houses of 5 x 4 with a door gap,
// torches along the roads and people in the middle (30 unless told), from a fixed seed.
import type { MapPage, NPCEntry } from "../src/engine/mappages.ts";
import { seededSource } from "../src/platform/random.ts";

export const TOWN_SIZE = 48;

/** The rows and columns of the town's roads. */
export const TOWN_ROADS: readonly number[] = Array.from({ length: Math.ceil((TOWN_SIZE - 5) / 8) }, (_, i) => 4 + 8 * i);

/**
 * The town's page. `people` names the kind of each person by their index, or gives the whole entry but its cell
 * (a kind with its schedule, say).
 */
export function townPage(people: (i: number) => string | Omit<NPCEntry, "x" | "y">, count = 30): MapPage {
  const SIZE = TOWN_SIZE;
  const rand = seededSource(20261231);
  const pick = (n: number) => Math.floor(rand() * n);
  const grid: string[][] = Array.from({ length: SIZE }, () => new Array<string>(SIZE).fill(".."));
  for (let i = 0; i < SIZE; i++) grid[0][i] = grid[SIZE - 1][i] = grid[i][0] = grid[i][SIZE - 1] = "##";
  for (const i of TOWN_ROADS) for (let j = 1; j < SIZE - 1; j++) grid[i][j] = grid[j][i] = "rd";
  for (let by = 6; by < SIZE - 6; by += 8) {
    for (let bx = 6; bx < SIZE - 6; bx += 8) {
      for (let y = by; y < by + 4; y++) for (let x = bx; x < bx + 5; x++) grid[y][x] = y === by || y === by + 3 || x === bx || x === bx + 4 ? "##" : "++";
      grid[by + 3][bx + 2] = "++";
    }
  }
  const features = [];
  for (let y = 4; y < SIZE - 1; y += 8) for (let x = 4; x < SIZE - 1; x += 16) features.push({ name: "Torch", x: x + 1, y: y + 1 });
  const npcs: NPCEntry[] = [];
  const taken = new Set<string>(["24,24"]);
  while (npcs.length < count) {
    const x = 14 + pick(20);
    const y = 14 + pick(20);
    if (grid[y][x] === "##" || taken.has(`${x},${y}`)) continue;
    taken.add(`${x},${y}`);
    const who = people(npcs.length);
    npcs.push(typeof who === "string" ? { name: who, x, y } : ({ ...who, x, y } as NPCEntry));
  }
  return { desc: "Bench Town", lightLevel: "dark", terrain: grid.map((row) => row.join(" ")), features, npcs };
}
