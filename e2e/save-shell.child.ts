// A desktop shell in a process of its own, for the saves browser test: it prints the game page's address, and once
// told "arm" on its input it stops the next slot write after the temporary file is flushed and before the rename,
// says so, and waits there until the test kills the process.
import { createInterface } from "node:readline";
import { readSettings, startShell } from "../app/shell/launcher.ts";

const started = await startShell({ ...readSettings(process.env), port: 0 });
if (started.running) {
  console.log("ALREADY RUNNING");
  process.exit(1);
}
const { server } = started;
let armed = false;
createInterface({ input: process.stdin }).on("line", (line) => {
  if (line.trim() === "arm") armed = true;
});
server.hooks.beforeRename = (slot: string, tempPath: string) => {
  if (!armed) return;
  console.log(`PENDING ${slot} ${tempPath}`);
  return new Promise<void>(() => {});
};
console.log(`URL ${server.pageUrl}`);
