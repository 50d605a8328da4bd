// The benches' town at night: walls round a 48 x 48 square, roads every 8 cells, houses of 5 x 4 with a door gap,
// torches along the roads and 30 people in the middle, from a fixed seed.
import type { MapPage } from "../src/engine/mappages.ts";
import { seededSource } from "../src/platform/random.ts";

export const TOWN_SIZE = 48;

/** The town's page; `people` names the kind of each of the 30 people by their index. */
export function townPage(people: (i: number) => string): MapPage {
  const SIZE = TOWN_SIZE;
  const rand = seededSource(20261231);
  const pick = (n: number) => Math.floor(rand() * n);
  const grid: string[][] = Array.from({ length: SIZE }, () => new Array<string>(SIZE).fill(".."));
  for (let i = 0; i < SIZE; i++) grid[0][i] = grid[SIZE - 1][i] = grid[i][0] = grid[i][SIZE - 1] = "##";
  for (let i = 4; i < SIZE - 1; i += 8) for (let j = 1; j < SIZE - 1; j++) grid[i][j] = grid[j][i] = "rd";
  for (let by = 6; by < SIZE - 6; by += 8) {
    for (let bx = 6; bx < SIZE - 6; bx += 8) {
      for (let y = by; y < by + 4; y++) for (let x = bx; x < bx + 5; x++) grid[y][x] = y === by || y === by + 3 || x === bx || x === bx + 4 ? "##" : "++";
      grid[by + 3][bx + 2] = "++";
    }
  }
  const features = [];
  for (let y = 4; y < SIZE - 1; y += 8) for (let x = 4; x < SIZE - 1; x += 16) features.push({ name: "Torch", x: x + 1, y: y + 1 });
  const npcs: { name: string; x: number; y: number }[] = [];
  const taken = new Set<string>(["24,24"]);
  while (npcs.length < 30) {
    const x = 14 + pick(20);
    const y = 14 + pick(20);
    if (grid[y][x] === "##" || taken.has(`${x},${y}`)) continue;
    taken.add(`${x},${y}`);
    npcs.push({ name: people(npcs.length), x, y });
  }
  return { desc: "Bench Town", lightLevel: "dark", terrain: grid.map((row) => row.join(" ")), features, npcs };
}
