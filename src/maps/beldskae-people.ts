// The people of the Towne of Beldskae as its three pages set them down: every one keeps a schedule and a
// conversation of its own name, and none belongs to a band but the town's own "0".

import type { NPCEntry } from "../engine/mappages.ts";

/** A person of the town: the kind, the page cell, and the fields its entry gives beside the common ones. */
export function townsperson(kind: string, x: number, y: number, name: string, fields: Record<string, string>): NPCEntry {
  const key = name.toLowerCase();
  return { name: kind, x, y, NPCName: name, PeaceAI: "scheduled", NPCBand: "0", Schedule: key, Conversation: key, ...fields };
}
