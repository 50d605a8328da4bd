// The spawners of the overland map, as data. The demo layout keeps the fenced starting region alive and is placed
// once per new game by the map's load hook; the full layout covers the mainland and its enclave and is kept for
// when the fence comes down (nothing places it yet).

import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import type { SpawnerTile } from "../world/spawner.ts";

export interface SpawnRow {
  x: number;
  y: number;
  list: string[];
  most: number;
  radius: number;
  leash: number;
  softLeash: number;
  /** Spawn frequency; absent: 90 plus a roll of 1d20, made when placed. */
  freq?: number;
  /** By player level, field name and value pairs. */
  evolve: Array<[number, unknown[]]>;
  network?: string;
}

const times = (name: string, n: number): string[] => Array<string>(n).fill(name);
const list = (...names: Array<string | string[]>): unknown[] => ["spawngroup", names.flat()];
const leash = (hard: number, soft: number): unknown[] => ["spawnLeash", hard, "spawnSoftLeash", soft];
const most = (n: number): unknown[] => ["maxSpawns", n];

export const DEMO_SPAWNS: readonly SpawnRow[] = [
  {
    x: 52, y: 77, list: ["HeadlessGroupTiny"], most: 1, radius: 3, leash: 0, softLeash: 0, freq: 100,
    evolve: [[2, list("HeadlessGroupTiny", "HeadlessGroupTiny", "HeadlessGroupSmall")]],
  },
  {
    x: 68, y: 62, list: ["GiantRatGroupTiny"], most: 1, radius: 3, leash: 0, softLeash: 0, freq: 100,
    evolve: [[2, list("GiantRatGroupTiny", "SnakesGroup", "GiantRatGroupSmall")]],
  },
];

const VERMIN_2_3: Array<[number, unknown[]]> = [
  [2, list("GiantRatGroupSmall", "SnakesGroup", "InsectsGroupSmall")],
  [3, list("GiantRatGroupLarge", "MidSnakesGroup", "InsectsGroupLarge")],
];

export const FULL_SPAWNS: readonly SpawnRow[] = [
  // 1: forest south-west of Onyx
  {
    x: 57, y: 122, list: [...times("HoodGroupTiny", 3), "HoodGroupSmall"], most: 3, radius: 3, leash: 20, softLeash: 15,
    evolve: [
      [2, [...list(times("HoodGroupSmall", 2), "HoodGroupLarge", "RogueGroupSmall"), ...leash(0, 0)]],
      [3, list("HoodGroupSmall", "HoodGroupLarge", "RogueGroupSmall", times("RogueGroupLarge", 2), "ThiefGroupSmall")],
      [4, list("HoodGroupLarge", "RogueGroupSmall", "RogueGroupLarge", "ThiefGroupSmall", "ThiefGroupLarge")],
    ],
  },
  // 2: middle of the north-west island
  { x: 18, y: 17, list: ["DrakesSmallGroup"], most: 1, radius: 5, leash: 6, softLeash: 5, evolve: [[6, ["spawnLeash", 20]]] },
  // 3: mouth of the valley of the tower
  {
    x: 60, y: 25, list: ["GiantRatGroupTiny", "SnakesGroup"], most: 2, radius: 3, leash: 0, softLeash: 0,
    evolve: [
      [2, list("GiantRatGroupSmall", "SnakesGroup")],
      [3, list("GiantRatGroupLarge", "MidSnakesGroup", "HeadlessGroupSmall", "GiantRatGroupLarge", "MidSnakesGroup", "HeadlessGroupLarge", "LowbiePartyGroup")],
      [4, list("GiantRatGroupLarge", "MidSnakesGroup", "HeadlessGroupLarge", "GiantRatGroupLarge", "MidSnakesGroup", "HeadlessGroupLarge", "MidPartyGroup", "MidHeadlessGroup")],
    ],
  },
  // 4: north-east of Clear Lake
  {
    x: 90, y: 16, list: ["GiantRatGroupTiny", "SnakesGroupSmall", "InsectsGroupSmall"], most: 1, radius: 3, leash: 0, softLeash: 0,
    evolve: [
      [2, list("GiantRatGroupSmall", "SnakesGroup", "InsectsGroupSmall")],
      [3, list("GiantRatGroupLarge", "MidSnakesGroup", "HeadlessGroupSmall", "InsectsGroupLarge")],
    ],
  },
  // 5: by the Shadow dungeon
  {
    x: 97, y: 30, list: ["GiantRatGroupTiny", "SnakesGroupSmall"], most: 2, radius: 3, leash: 0, softLeash: 0,
    evolve: [
      [2, list("GiantRatGroupSmall", "SnakesGroup", "MidSnakesGroup", "OrcGroupSmall")],
      [3, list("GiantRatGroupLarge", "MidSnakesGroup", "OrcGroupLarge")],
      [4, list("GiantRatGroupLarge", "MidSnakesGroup", "OrcGroupLarge", "OrcPartyLowGroup")],
      [5, list("GiantRatGroupLarge", "MidSnakesGroup", "OrcPartyHighGroup", "OrcPartyLowGroup")],
    ],
  },
  // 6: south-west of Beldskae
  {
    x: 118, y: 31, list: ["GiantRatGroupTiny", "SnakesGroupSmall"], most: 2, radius: 3, leash: 0, softLeash: 0,
    evolve: [
      [2, list("GiantRatGroupSmall", "SnakesGroup")],
      [3, list("GiantRatGroupLarge", "MidSnakesGroup", "DrakesSmallGroup")],
      [4, list("GiantRatGroupLarge", "MidSnakesGroup", "DrakesSmallGroup", "DrakesLargeGroup")],
      [5, list("MidSnakesGroup", "DrakesSmallGroup", "DragonsGroup")],
    ],
  },
  // 7: south of the great lake
  {
    x: 81, y: 46, list: ["GiantRatGroupTiny", "SnakesGroupSmall"], most: 2, radius: 3, leash: 0, softLeash: 0,
    evolve: [
      [2, list("GiantRatGroupSmall", "SnakesGroup")],
      [3, list("GiantRatGroupLarge", "MidSnakesGroup", "OrcGroupSmall")],
    ],
  },
  // 8: the great plain
  {
    x: 88, y: 81, list: ["GiantRatGroupTiny", "SnakesGroupSmall", "InsectsGroupSmall"], most: 2, radius: 3, leash: 0, softLeash: 0,
    evolve: [
      [2, list("GiantRatGroupSmall", "InsectsGroupLarge")],
      [3, list("GiantRatGroupLarge", "SnakesGroup", "RogueGroupSmall", "LowbiePartyGroup")],
      [4, list("GiantRatGroupLarge", "MidSnakesGroup", "RogueGroupSmall", "LowbiePartyGroup", "MidPartyGroup")],
      [5, list("GiantRatGroupLarge", "MidSnakesGroup", "MidHighPartyGroup", "LowbiePartyGroup", "MidPartyGroup")],
      [7, list("MidPartyGroup", "MidHighPartyGroup", "HighPartyGroup", "NecromancerGroup", "ElementalistGroup")],
    ],
  },
  // 9: by Ri Vivaz
  {
    x: 134, y: 77, list: ["DrakesSmallGroup", "SnakesGroup"], most: 1, radius: 5, leash: 30, softLeash: 20,
    evolve: [
      [3, list("DrakesSmallGroup", "DrakesLargeGroup")],
      [4, list("DrakesSmallGroup", "DrakesLargeGroup", "DragonsGroup")],
      [6, list("MidSnakesGroup", "DrakesSmallGroup", "DragonsGroup", "DaemonGroup")],
      [7, leash(46, 35)],
      [8, leash(200, 200)],
    ],
  },
  // 10: by the Pit of Despair
  {
    x: 119, y: 75, list: [...times("HoodGroupSmall", 2), "HoodGroupLarge", "PitRogueGroupSmall"], most: 1, radius: 3, leash: 35, softLeash: 25,
    evolve: [
      [2, list("HoodGroupSmall", "HoodGroupLarge", times("PitRogueGroupSmall", 2), "ThiefGroupSmall")],
      [3, list(times("PitRogueGroupSmall", 2), "ThiefGroupSmall", "ThiefGroupLarge")],
      [4, [...leash(0, 0), ...most(2)]],
    ],
  },
  // 11: by the Kalton Mine entrance
  {
    x: 42, y: 49, list: [...times("HeadlessGroupTiny", 2), "HeadlessGroupSmall"], most: 2, radius: 3, leash: 20, softLeash: 14,
    evolve: [
      [3, list("HeadlessGroupLarge", "OrcGroupSmall", "OrcGroupLarge", "LowbiePartyGroup")],
      [5, list("HeadlessGroupLarge", "TrollGroup", times("OrcGroupLarge", 3), "LowbiePartyGroup", "MidPartyGroup")],
      [6, [...list("TrollGroup", times("OrcGroupLarge", 3), "MidHighPartyGroup", "MidPartyGroup"), ...leash(0, 0)]],
      [7, list("TrollGroup", times("OrcGroupLarge", 3), "HighPartyGroup", "MidHighPartyGroup")],
    ],
  },
  // 12: by World's Ending
  {
    x: 29, y: 47, list: ["HeadlessGroupTiny"], most: 2, radius: 3, leash: 0, softLeash: 0,
    evolve: [
      [2, list("HeadlessGroupSmall")],
      [3, list("HeadlessGroupSmall", times("HeadlessGroupLarge", 2))],
      [5, list("HeadlessGroupSmall", times("HeadlessGroupLarge", 2), "DrakesSmallGroup")],
      [6, list("HeadlessGroupSmall", times("HeadlessGroupLarge", 2), "DrakesSmallGroup", "DrakesLargeGroup", "DragonsGroup")],
    ],
  },
  // 13: the great swamp
  {
    x: 125, y: 124, list: ["SnakesGroup"], most: 2, radius: 6, leash: 0, softLeash: 0,
    evolve: [
      [2, list("SnakesGroup", "MidSnakesGroup")],
      [3, list("SnakesGroup", times("MidSnakesGroup", 2), "GazersGroup")],
    ],
  },
  // 14: west of the two bridges
  {
    x: 83, y: 102, list: ["OrcGroupTiny"], most: 2, radius: 4, leash: 0, softLeash: 0,
    evolve: [
      [2, list(times("OrcGroupSmall", 2), "OrcGroupLarge")],
      [3, list("OrcGroupSmall", times("OrcGroupLarge", 2))],
    ],
  },
  // 15: south end of the mainland's western leg
  {
    x: 31, y: 124, list: ["GiantRatGroupTiny", "SnakesGroupSmall", "InsectsGroupSmall"], most: 2, radius: 3, leash: 0, softLeash: 0,
    evolve: [...VERMIN_2_3, [4, most(1)]],
  },
  // 16: south-east of the circle of stones
  {
    x: 25, y: 92, list: ["GiantRatGroupTiny", "SnakesGroupSmall", "InsectsGroupSmall"], most: 1, radius: 3, leash: 0, softLeash: 0,
    evolve: VERMIN_2_3,
  },
  // 17: by the Metal Twister entrance
  {
    x: 26, y: 115, list: ["OrcGroupTiny"], most: 1, radius: 4, leash: 0, softLeash: 0,
    evolve: [
      [2, list(times("OrcGroupSmall", 2), "OrcGroupLarge")],
      [3, [...list("OrcGroupSmall", times("OrcGroupLarge", 2)), ...most(2)]],
    ],
  },
  // 18: north of the southern enclave
  {
    x: 81, y: 112, list: ["HeadlessGroupLarge", "GazersGroup", "OrcPartyLowGroup", "OrcPartyHighGroup"], most: 3, radius: 3, leash: 0, softLeash: 0,
    evolve: [[6, list("GazersGroup", times("HeadlessGroupLarge", 2), "OrcPartyHighGroup", "DaemonGroup")]],
    network: "mordor",
  },
  // 19: by the Vault entrance, in the enclave
  { x: 84, y: 127, list: [...times("TrollGroup", 2), "GiantsGroup"], most: 3, radius: 3, leash: 0, softLeash: 0, evolve: [], network: "mordor" },
];

/** Makes one spawner of a row, sets it up through its setters and places it (which queues its first turn). */
export function placeSpawner(map: GameMap, row: SpawnRow): SpawnerTile | undefined {
  const spawner = world.localFactory.createTile("Spawner") as SpawnerTile | undefined;
  if (!spawner) return undefined;
  spawner.setSpawngroup([...row.list]);
  spawner.setMaxSpawns(row.most);
  spawner.setSpawnRadius(row.radius);
  spawner.setSpawnLeash(row.leash);
  spawner.setSpawnSoftLeash(row.softLeash);
  spawner.setSpawnFreq(row.freq ?? 90 + world.Dice.roll("1d20"));
  // Each spawner gets its own copies: its entries are used up as it evolves.
  for (const [level, pairs] of row.evolve) spawner.setEvolve(level, pairs.map((v) => (Array.isArray(v) ? [...v] : v)));
  if (row.network) spawner.setAltPoI(row.network);
  map.placeThing(row.x, row.y, spawner);
  return spawner;
}

export function PlaceDemoSpawns(map: GameMap): void {
  for (const row of DEMO_SPAWNS) placeSpawner(map, row);
}

export function Placespawns(map: GameMap): void {
  for (const row of FULL_SPAWNS) placeSpawner(map, row);
}
