// Writes the schedule table back in its stored form: reads the game's table (or the file named), and prints it as
// the game writes it, one schedule a line. What cannot be read is told on stderr and left out.
//   tsx scripts/schedules/write.ts [table file] > new-table.txt
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { readScheduleTable, writeScheduleTable } from "../../src/ai/scheduletable.ts";

const path = process.argv[2] ?? fileURLToPath(new URL("../../src/ai/schedules.table.txt", import.meta.url));
const { entries, faults } = readScheduleTable(readFileSync(path, "utf8"));
for (const fault of faults) process.stderr.write(`${fault}\n`);
process.stdout.write(writeScheduleTable(entries.map((e) => [e.name, e.schedule])));
process.exitCode = faults.length ? 1 : 0;
