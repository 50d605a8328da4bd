// The Infinite Scroll's inscription at the Brilliant Pool: two digits, the circle and then the spell; Escape
// abandons it, and any other key is ignored while the list stands.

import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { InfiniteScrollTile } from "../items/consumables.ts";
import { FIN_NOTIME, FIN_WAIT } from "../shell/keys.ts";
import { setNumberStep } from "./prompts.ts";

const KEY_ESC = 27;
const PROMPT = "&gt;";

function inscribe(code: number): CommandResult {
  const cursor = world.targetCursor;
  const scroll = cursor.itemSource as InfiniteScrollTile | undefined;
  const waiting: CommandResult = { fin: FIN_WAIT, input: world.maintext.getInputLine() };
  if (code === KEY_ESC || !scroll) {
    if (scroll) delete scroll.circle;
    delete cursor.itemSource;
    delete cursor.itemname;
    return { fin: FIN_NOTIME, input: PROMPT };
  }
  if (code < 49 || code > 56) return waiting;
  if (scroll.circle === undefined) return { ...scroll.firstResponse(code), input: "(1-8): " };
  const written = scroll.secondResponse(code);
  if (!written) return waiting;
  delete cursor.itemSource;
  delete cursor.itemname;
  return written;
}

setNumberStep(inscribe);
