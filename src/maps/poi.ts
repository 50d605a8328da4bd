// The world map's point-of-interest networks, along which wandering wilderness creatures travel from place to
// place, and the surf sound of the shores. Both are rebuilt every time a map loads (a save holds neither), and the
// island's page uses the shore sound too.

import { PointOfInterest } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { PC, gameflags } from "../engine/singletons.ts";

/** One node of a network table: its cell and the indices of the nodes it leads to, in the order creatures pick. */
export type NetworkNode = readonly [x: number, y: number, connections: readonly number[]];

/** Bandit groups walk the roads. */
export const ROAD_NETWORK: readonly NetworkNode[] = [
  [55, 115, [2]],
  [44, 90, [2, 3]],
  [36, 100, [0, 1]],
  [45, 65, [1, 4, 5]],
  [65, 68, [3, 5]],
  [62, 64, [3, 4, 6, 7]],
  [76, 29, [5, 7, 8]],
  [48, 27, [5, 6]],
  [110, 52, [6, 9, 10]],
  [129, 18, [8]],
  [102, 67, [8, 11]],
  [119, 100, [10]],
];

/** Monster groups roam the wilds. Node 2 leads to node 6 but not back: an old one-way trail. */
export const WILD_NETWORK: readonly NetworkNode[] = [
  [115, 32, [24, 25, 28, 29]],
  [23, 109, [5, 7, 6, 4]],
  [58, 127, [4, 6]],
  [53, 100, [6]],
  [26, 125, [2, 5, 6, 1]],
  [13, 123, [4, 6, 1]],
  [36, 100, [4, 1, 5, 7, 3, 10, 13]],
  [18, 87, [1, 6, 10]],
  [107, 126, [14, 9]],
  [130, 125, [8, 14, 26]],
  [29, 66, [7, 6, 11, 13, 12]],
  [18, 59, [10, 12, 13]],
  [31, 44, [10, 11, 13]],
  [47, 47, [6, 10, 11, 12, 18, 20, 21]],
  [109, 96, [15, 16, 26, 9, 8]],
  [92, 98, [16, 26, 14]],
  [94, 84, [23, 25, 26, 14, 15]],
  [134, 73, [28]],
  [57, 31, [13, 19, 20]],
  [44, 13, [18, 20]],
  [71, 18, [13, 18, 19, 24]],
  [70, 57, [13, 22, 23]],
  [81, 47, [21, 23, 25, 24]],
  [84, 76, [21, 22, 25, 26, 16]],
  [90, 15, [20, 22, 25, 0]],
  [98, 60, [22, 24, 0, 28, 27, 26, 16, 23]],
  [111, 71, [23, 25, 27, 9, 14, 15, 16]],
  [119, 71, [25, 28, 26]],
  [128, 48, [0, 17, 27, 25, 29]],
  [133, 24, [0, 28]],
];

/** The closed southern enclave: four nodes, each leading to the other three. */
export const MORDOR_NETWORK: readonly NetworkNode[] = [
  [92, 110, [1, 2, 3]],
  [98, 123, [0, 2, 3]],
  [79, 114, [0, 1, 3]],
  [85, 127, [0, 1, 2]],
];

/** The networks in the order they are built. */
export const WORLD_NETWORKS: ReadonlyArray<readonly [string, readonly NetworkNode[]]> = [
  ["road", ROAD_NETWORK],
  ["wild", WILD_NETWORK],
  ["mordor", MORDOR_NETWORK],
];

/** A network table as live nodes whose connections point at each other. */
export function buildNetwork(table: readonly NetworkNode[]): PointOfInterest[] {
  const nodes = table.map(([x, y]) => {
    const node = new PointOfInterest();
    node.x = x;
    node.y = y;
    return node;
  });
  table.forEach(([, , links], i) => {
    nodes[i].connections = links.map((j) => nodes[j]);
  });
  return nodes;
}

/** Replaces the map's three wilderness networks with fresh ones. */
export function CreateNetwork(map: GameMap): void {
  for (const [name, table] of WORLD_NETWORKS) map.network.set(name, buildNetwork(table));
}

/** Inland waters of the world map whose shores stay quiet: lakes have no surf. Inclusive x and y ranges. */
export const QUIET_WATERS: ReadonlyArray<readonly [x0: number, x1: number, y0: number, y1: number]> = [
  [100, 110, 30, 36],
  [72, 89, 33, 40],
  [94, 96, 88, 91],
  [94, 120, 98, 124],
];

const SEA_KINDS = new Set(["Ocean", "Water", "Shallows"]);
const SURF_KINDS = new Set(["Water", "Shallows"]);
export const SURF_SOUND = "sfx_ocean_waves";

function quiet(map: GameMap, x: number, y: number): boolean {
  if (map.getName() !== "wyrdlantern") return false;
  return QUIET_WATERS.some(([x0, x1, y0, y1]) => x >= x0 && x <= x1 && y >= y0 && y <= y1);
}

/**
 * Gives the surf sound to every water or shallows cell that touches land (its 3 by 3 block) and to the land it
 * touches, unless that land already has a sound of its own. Ocean stays silent; the map editor gets no sounds.
 */
export function CreateBeaches(map: GameMap): void {
  if (gameflags.getFlag("editor")) return;
  const height = map.data.length;
  const width = map.data[0]?.length ?? 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (quiet(map, x, y)) continue;
      const cell = map.getTile(x, y);
      if (cell === "OoB" || !SURF_KINDS.has(cell.getTerrain().getName())) continue;
      let sounded = false;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const near = map.getTile(x + dx, y + dy);
          if (near === "OoB" || SEA_KINDS.has(near.getTerrain().getName())) continue;
          if (!sounded) {
            cell.addLocalSound(SURF_SOUND, PC);
            sounded = true;
          }
          if (near.getLocalSound() === "") near.addLocalSound(SURF_SOUND, PC);
        }
      }
    }
  }
}
