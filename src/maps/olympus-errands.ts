// The castle's errands that outlive a visit. Leaving the castle mid-errand unloads it, and the treasurer comes back
// on his schedule with the errand's flag still set; his opening line then ends every talk, so without this step the
// King's token would be gone and no box would ever come. The basement's load hook calls it.

import { FindNPCByName } from "../creatures/npcutil.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";

/** The treasurer's routine, and the flag that keeps him on it. */
export const TREVOR_ROUTINE = "Trevor";
export const KYVEK_FETCH = "kyvek_fetch";

/** Sets the treasurer off on his errand again, from its start, when the basement loads while it is still owed. A
 * saved game loads him as he was saved, mid-step, so a load changes nothing. */
export function resumeTrevorErrand(basement: GameMap): void {
  const flags = world.gameflags;
  if (gamestate.getMode() === "loadgame" || flags.getFlag("editor") || !flags.getFlag(KYVEK_FETCH)) return;
  const trevor = FindNPCByName("Trevor", basement);
  if (!trevor) return;
  delete (trevor as { steps?: unknown }).steps;
  trevor.setCurrentAI(TREVOR_ROUTINE);
}
