// The player's commands by key: the dispatcher reaches the key table through this name.
export { PerformCommand } from "./keytable.ts";
