// Wait: the key after W is the number of hours to rest, 1 to 9. Not with enemies close by. On a map without any
// enemy the player is set aside for the rest and comes back to its cell when it ends; with enemies far off it
// rests where it stands, and its turn wakes it when one comes near.

import { CheckMapForHostiles } from "../engine/distances.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { FadeOut } from "../shell/effects.ts";

/** One hour in clock units. */
export const HOUR = 12;
/** Enemies this close (Manhattan) forbid a rest. */
export const DANGER_DISTANCE = 10;
export const TOO_DANGEROUS = "You cannot wait here- it is too dangerous.";

const KEY_ESC = 27;
const KEY_0 = 48;

/** The answer to "how many hours": ESC and 0 or the digits 1 to 9 (the dispatcher passes no other key). */
export function PerformWait(code: number): CommandResult {
  if (code === KEY_ESC || code === KEY_0) return { fin: 2, txt: "", input: "&gt;" };
  const pc = world.PC;
  const nearest = CheckMapForHostiles(pc);
  if (nearest >= 1 && nearest <= DANGER_DISTANCE) return { fin: 0, txt: TOO_DANGEROUS, input: "&gt;" };
  gamestate.setMode("null");
  const hours = code - KEY_0;
  pc.setWaiting(world.WLTime.getGameClock() + HOUR * hours);
  FadeOut();
  const map = pc.getHomeMap();
  if (nearest === -1 && map) {
    // Out of the way for the rest; its own cell (or the nearest free one) takes it back at the end.
    pc.moveAfterWaiting = { x: pc.getx(), y: pc.gety() };
    map.moveThing(0, 0, pc);
  }
  return { fin: 1, txt: hours === 1 ? "Waiting for 1 hour." : `Waiting for ${hours} hours.`, input: "&gt;" };
}
