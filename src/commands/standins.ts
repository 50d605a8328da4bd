// The commands and screens that the key table reaches but that are not built yet. Each answers honestly: "Not
// yet." in the log, no time spent, the player's turn kept, and the cursor taken off the view when one was up.
// Each is replaced, under the same name, by the real one as it is built.

import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import type { EnterCommand, EnterOutcome } from "../world/sites.ts";

export const NOT_YET = "Not yet.";

/** The answer of a command that is not built: shown, costs nothing, back to the player's mode. */
function notYet(): CommandResult {
  gamestate.setMode("player");
  return { fin: 2, txt: NOT_YET, input: "&gt;" };
}

// ---- Commands of the key table ------------------------------------------------------------------------------

type EnterRule = (cmd: EnterCommand) => EnterOutcome;

/** The entrances' own rule, handed in by the page entry; without it the command is not built. */
let enterRule: EnterRule | undefined;

export function setEnterRule(rule: EnterRule | undefined): void {
  enterRule = rule;
}

/** Enter ("e"), climb ("k") or descend ("d") on the player's cell. */
export function PerformEnter(cmd: EnterCommand): CommandResult {
  if (!enterRule) return notYet();
  return { ...enterRule(cmd), input: "&gt;" };
}
