// A blow at whoever of another side stands within reach, if anyone does.

import { LOS_THRESHOLD } from "../engine/constants.ts";
import { FindNearby, ShuffleArray } from "../engine/distances.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { Attack } from "../creatures/npcutil.ts";

/**
 * 1 when it attacked a creature (or the player) of another attitude in the square of its reach, picked at random;
 * 0 when nobody is there. At reach 2 a wall between the two keeps the blow from being struck.
 */
export function TryMelee(who: NPCObject): number {
  const map = who.getHomeMap();
  if (!map) return 0;
  const radius = who.specials.reach ? 2 : 1;
  const x = who.getx();
  const y = who.gety();
  const near = ShuffleArray((FindNearby("npcs", map, radius, "box", x, y) ?? []) as NPCObject[]);
  const mine = who.getAttitude();
  for (const other of near) {
    if (other.getAttitude() === mine) continue;
    if (radius === 2 && map.getLOS(x, y, other.getx(), other.gety(), 1) >= LOS_THRESHOLD) continue;
    const result = Attack(who, other);
    // A started blow carries no text: what the bite queued (a disease) waits for the blow's own line, at its end.
    if ("txt" in result && result.txt) world.maintext.addText(result.txt);
    return 1;
  }
  return 0;
}
