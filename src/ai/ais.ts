// The AI room's names for the registries the creatures own and read (src/creatures/routines.ts): the routines
// of index.ts register in `ais`, the schedule table in `schedules`.

export { ais, schedules, type AIResult, type AIRoutine } from "../creatures/routines.ts";
