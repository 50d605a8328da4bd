// The picture files that the schedule table's days change people into, read from the stored table itself, so a
// new change of clothes in the table is painted (and tested) without a list kept by hand.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { readScheduleTable } from "../../../src/ai/scheduletable.ts";

const TABLE = fileURLToPath(new URL("../../../src/ai/schedules.table.txt", import.meta.url));

let cached: string[] | undefined;

/** Every picture file a "ChangeGraphic" of the table names, once each, in table order. */
export function scheduleTablePictures(): string[] {
  if (cached) return cached;
  const files = new Set<string>();
  for (const { schedule } of readScheduleTable(readFileSync(TABLE, "utf8")).entries) {
    for (const a of schedule.scheduleArray) {
      if (a.type !== "CallAI" || a.params.AIName !== "ChangeGraphic") continue;
      try {
        const graphic = (JSON.parse(String(a.params.params)) as { graphic?: unknown }).graphic;
        if (typeof graphic === "string" && graphic) files.add(graphic);
      } catch {
        // A change that does not read is the table check's to report.
      }
    }
  }
  cached = [...files];
  return cached;
}
