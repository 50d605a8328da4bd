// The game page's entry point: the platform layer first, then the game.
import { keepWindowSize, postShellMessage } from "../src/platform/shell-channel.ts";
import { initSaveFiles, readSlot, slotModified, writeSlot } from "../src/platform/files.ts";

keepWindowSize();
// A handle for the developer tools' console and the browser tests.
Object.assign(globalThis, { wyrdShell: { postShellMessage, initSaveFiles, readSlot, slotModified, writeSlot } });
void initSaveFiles().catch((err: Error) => console.error(err.message));
