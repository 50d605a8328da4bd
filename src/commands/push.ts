// Push (P, then a direction): a pushable thing moves one cell away, or is pulled when it cannot; someone standing
// there is nudged to move aside on their next turn. Only a thing that will not budge takes the turn.

import { WONT_BUDGE, type PushResult } from "../engine/behaviours.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { chosenCell, type Commander } from "./chosencell.ts";

interface Pushy extends GameObject {
  pushMe?(who: GameObject): PushResult;
  /** Pushed as it is used (a sliding wall), though it is no pushable thing. */
  pushesAsUse?: number;
}

/** The second step of Push, on the chosen cell. */
export function PerformPush(who: Commander): CommandResult {
  const cell = chosenCell(who);
  const standing = cell?.getTopNPC() ?? cell?.getTopPC();
  if (standing) {
    (standing as GameObject & { pushed?: number }).pushed = 1;
    return { fin: 3, txt: "Push: There is something in the way.", input: "&gt;" };
  }
  const top = cell?.getTopFeature() as Pushy | undefined;
  if (!top) return { fin: 3, txt: "Push: Nothing there.", input: "&gt;" };
  if ((top.pushable || top.pushesAsUse) && top.pushMe) return top.pushMe(who);
  return { fin: 1, txt: WONT_BUDGE, input: "&gt;" };
}
