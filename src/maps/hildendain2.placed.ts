// The entries of Hildendain's upper floor that its people's days, the inn's room and the editor know by their
// place in the feature list, with their overrides. The page (hildendain2.ts) puts them at their places; its
// generator checks them against the drawing.

import type { FeatureEntry } from "../engine/mappages.ts";

const down = (name: string, x: number, y: number): FeatureEntry => ({ name, x, y, entermap: "hildendain", enterx: x, entery: y });

export const HILDENDAIN2_PLACED: ReadonlyMap<number, FeatureEntry> = new Map<number, FeatureEntry>([
  [0, down("StairDown2", 29, 34)],
  [1, down("StairDown", 19, 52)],
  // Franklin's room: his day unlocks it, passes and locks it again each time he comes or goes.
  [2, { name: "Door", x: 27, y: 38, desc: "locked door", locked: 1 }],
  [3, { name: "Door", x: 27, y: 35 }],
  // The guest room, which the innkeeper lets; the booking shuts its door if it stands open.
  [4, { name: "Door", x: 27, y: 42 }],
  [7, { name: "BedHead", x: 23, y: 40 }],
  [19, { name: "Door", x: 20, y: 55 }],
]);

/** Every entry the floor names by its cell, with its overrides. */
export const HILDENDAIN2_NAMED: readonly FeatureEntry[] = [...HILDENDAIN2_PLACED.values()];
