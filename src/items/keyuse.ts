// A key turned toward the chosen cell: the lock of the top thing there turns if it names the key's kind. A fitting
// key unlocks a locked door and locks a shut one; an open door must be shut first. Kept apart from the key kinds so
// the key table reaches it without loading the item kinds.

import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";

interface Lock extends GameObject {
  keyname?: string;
  locked: number;
  open?: number;
  lockMe(level?: number): void;
  unlockMe(): void;
}

const isLock = (thing: unknown): thing is Lock => typeof (thing as Lock | undefined)?.lockMe === "function";

/** Only the top thing of the cursor's cell is tried. */
export function KeyUse(who: GameObject, key: GameObject, target?: GameObject): CommandResult {
  const desc = key.getDesc();
  const done = (fin: number, txt: string): CommandResult => ({ fin, txt, input: "&gt;" });
  let top = target;
  if (!top) {
    const map = who.getHomeMap();
    const cell = map?.getTile(Number(world.targetCursor.x), Number(world.targetCursor.y));
    top = cell && cell !== "OoB" ? cell.getTopFeature() : undefined;
  }
  if (!top) return done(0, `Use: ${desc}- Nothing there.`);
  if (!isLock(top)) return done(0, `Use: ${desc}- That is not locked.`);
  if (!top.keyname || top.keyname !== key.getName()) {
    shellPorts.WLPlaySound("sfx_locked_door");
    return done(0, `Use ${desc}- Your key doesn't fit the lock.`);
  }
  if (!Number(top.locked) && Number(top.open) === 1) return done(0, `Use ${desc}- Close it first.`);
  if (Number(top.locked)) top.unlockMe();
  else top.lockMe(1);
  const map = top.getHomeMap();
  if (map) shellPorts.DrawMainFrame("one", map, top.getx(), top.gety());
  shellPorts.WLPlaySound("sfx_open_lock");
  return done(1, `Use ${desc}- Click!`);
}

