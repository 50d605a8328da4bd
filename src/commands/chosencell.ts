// The cell a command's direction choice picked, on the map of whoever gives the command. A cell off the map is
// no cell: each command answers it as a cell with nothing on it.

import type { Acre } from "../engine/acre.ts";
import type { GameObject } from "../engine/objects.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";

/** Whoever gives a command: the player, or a creature acting as one. */
export type Commander = GameObject;

export function chosenCell(who: Commander): Acre | undefined {
  const cursor = world.targetCursor;
  const cell = who.getHomeMap()?.getTile(Number(cursor.x), Number(cursor.y));
  return cell && cell !== "OoB" ? cell : undefined;
}

/** How a thing reads in a message: its prefix and description (a known person's name). Descriptions may come
 *  from a map page, so they are escaped before they join the log's markup. */
export function shownName(thing: GameObject): string {
  return escapeHtml(thing.getFullDesc());
}
