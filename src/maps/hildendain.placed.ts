// The entries of Hildendain's ground floor that its hooks, stories and editor know by their place in the feature
// list, with their overrides. The page (hildendain.ts) puts them at their places; its generator checks them
// against the drawing.

import type { FeatureEntry } from "../engine/mappages.ts";

const way = (name: string, x: number, y: number, entermap: string, enterx: number, entery: number): FeatureEntry => ({ name, x, y, entermap, enterx, entery });
const locked = (name: string, x: number, y: number): FeatureEntry => ({ name, x, y, desc: "locked door", locked: 1 });

/** The entries the town's hooks, stories and editor know by their place in the feature list. */
export const HILDENDAIN_PLACED: ReadonlyMap<number, FeatureEntry> = new Map<number, FeatureEntry>([
  [0, way("StairUp2", 29, 34, "hildendain2", 29, 34)],
  [3, { name: "InnSign", x: 26, y: 44, desc: "sign: Bronze Gauntlet Inn" }],
  [67, { name: "SecretDoor", x: 46, y: 49 }],
  // Nothing lies below the storeroom yet: the ladder answers that its map does not exist.
  [68, way("LadderDown", 40, 49, "hildendain0", 40, 49)],
  [74, locked("Door", 45, 20)],
  [75, locked("Door", 38, 20)],
  [76, locked("Door", 31, 20)],
  [77, locked("Door", 38, 35)],
  [78, locked("Door", 46, 35)],
  [79, locked("DoorWindow", 14, 24)],
  [80, locked("DoorWindow", 10, 24)],
  [81, locked("Door", 23, 23)],
  [150, { name: "WallPortcullis", x: 26, y: 11, locked: 1 }],
  [214, locked("Door", 14, 41)],
  [276, way("StairUp", 19, 52, "hildendain2", 19, 52)],
  [284, { name: "EnergyField", x: 45, y: 42 }],
  [285, { name: "PoisonField", x: 44, y: 42 }],
  [286, { name: "FireField", x: 43, y: 42 }],
  [287, { name: "SleepField", x: 42, y: 42 }],
]);

/** Every entry the town names by its cell, with its overrides. */
export const HILDENDAIN_NAMED: readonly FeatureEntry[] = [...HILDENDAIN_PLACED.values()];

