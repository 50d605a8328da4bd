// The player's commands by key, until the key table is built: a pass (space or enter) is the one command that
// works; every other command key says plainly that it does nothing yet, and takes no time.

import type { CommandResult } from "../engine/objects.ts";

export const NOT_YET = "That command is not ready yet.";

/** Runs the command of one key in the player's turn. */
export function PerformCommand(code: number, _ctrl: boolean): CommandResult {
  if (code === 32 || code === 13) return { fin: 1, txt: "Pass.", input: "&gt;" };
  // ESC in the player's turn leaves a combat map when the fight is over; there is none yet, so it does nothing.
  if (code === 27) return { fin: 0 };
  return { fin: 2, txt: NOT_YET, input: "&gt;" };
}
