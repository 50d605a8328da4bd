// Choosing a cell for a command. The direction choice takes one key and gives one of the four cells beside the
// player or the player's own; the target cursor moves over the view until the player confirms a cell. Both only
// move `targetCursor` and say what happened; the dispatcher redraws the cursor and runs the command's next step.

import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { getDisplayCenter } from "../shell/displaystack.ts";

/** The four directions and their twin keys: [dx, dy] by key code. */
export const DIRECTION_KEYS: ReadonlyMap<number, readonly [number, number]> = new Map([
  [38, [0, -1]],
  [219, [0, -1]],
  [37, [-1, 0]],
  [186, [-1, 0]],
  [39, [1, 0]],
  [222, [1, 0]],
  [40, [0, 1]],
  [191, [0, 1]],
]);

export const KEY_ESC = 27;
export const KEY_SPACE = 32;
export const KEY_ENTER = 13;

/** Keys that confirm the target cursor's cell: any of A, L and T confirms whatever command waits. */
export const TARGET_CONFIRM_KEYS: ReadonlySet<number> = new Set([KEY_SPACE, KEY_ENTER, 65, 76, 84]);

const CANCELLED: CommandResult = { fin: 0, txt: "", input: "&gt;" };

/** One key of a direction choice: 1 a cell chosen, 0 cancelled, -1 a key that means nothing here. */
export function PerformChooseDir(code: number): CommandResult {
  const cursor = world.targetCursor;
  const step = DIRECTION_KEYS.get(code);
  if (step) {
    gamestate.setMode("null");
    cursor.x = Number(cursor.x) + step[0];
    cursor.y = Number(cursor.y) + step[1];
    return { fin: 1 };
  }
  if (code === KEY_SPACE || code === KEY_ENTER) {
    gamestate.setMode("null");
    return { fin: 1 };
  }
  if (code === KEY_ESC) {
    gamestate.setMode("null");
    return { ...CANCELLED };
  }
  return { fin: -1 };
}

/**
 * Whether the cursor may take one more step along an axis: within `targetlimit` of the view's middle, within
 * `targetCenterlimit` of the player when that is set, and never past the view's edge (on a map smaller than the
 * view the edge is the map's).
 */
function mayStep(at: number, dir: number, middle: number, player: number, low: number, high: number): boolean {
  const cursor = world.targetCursor;
  const limit = Number(cursor.targetlimit);
  const centreLimit = Number(cursor.targetCenterlimit) || 0;
  const next = at + dir;
  if (next < low || next > high) return false;
  if (!((middle - at) * -dir < limit)) return false;
  return centreLimit === 0 || (player - at) * -dir < centreLimit;
}

/** One key of the target cursor: 1 moved, 2 confirmed, 0 cancelled, -1 ignored (or held at a limit). */
export function PerformTarget(code: number): CommandResult {
  const cursor = world.targetCursor;
  const step = DIRECTION_KEYS.get(code);
  if (step) {
    const map = world.PC.getHomeMap();
    if (!map) return { fin: -1 };
    const edges = getDisplayCenter(map, world.PC.getx(), world.PC.gety());
    const x = Number(cursor.x);
    const y = Number(cursor.y);
    const moves = step[0] !== 0
      ? mayStep(x, step[0], edges.centerx, world.PC.getx(), edges.leftedge, edges.rightedge)
      : mayStep(y, step[1], edges.centery, world.PC.gety(), edges.topedge, edges.bottomedge);
    if (!moves) return { fin: -1 };
    gamestate.setMode("null");
    cursor.x = x + step[0];
    cursor.y = y + step[1];
    return { fin: 1 };
  }
  if (TARGET_CONFIRM_KEYS.has(code)) {
    gamestate.setMode("null");
    delete cursor.targetlimit;
    return { fin: 2 };
  }
  if (code === KEY_ESC) {
    gamestate.setMode("null");
    delete cursor.targetlimit;
    return { ...CANCELLED };
  }
  return { fin: -1 };
}
