// The game's schedule table, as the text resource beside this module: read by the table reader, never run.
import SCHEDULE_TABLE from "./schedules.table.txt?raw";

export { SCHEDULE_TABLE };
