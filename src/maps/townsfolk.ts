// The people of a town's page: each keeps a day of the schedule table, and speaks the conversation, of their own
// key, and belongs to the town's band.

import type { NPCEntry } from "../engine/mappages.ts";

/** A scheduled townsperson's entry: kind, page cell, name, the key of their day and talk, and what else they carry. */
export function townsperson(kind: string, x: number, y: number, name: string, key: string, gender: string, extra: Record<string, string> = {}): NPCEntry {
  return { name: kind, x, y, NPCName: name, PeaceAI: "scheduled", Schedule: key, Conversation: key, Gender: gender, NPCBand: "0", ...extra };
}
