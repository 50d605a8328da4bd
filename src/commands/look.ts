// Look (L, then the target cursor): what the chosen cell shows, in words, at no cost of time. A cell out of sight
// or in the dark cannot be seen; a roof open to the map below shows the cell beneath; creatures are named first,
// else the top feature with the items lying under it, else the ground.

import type { Acre } from "../engine/acre.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { FindBelow } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { IsVisibleOnScreen } from "../shell/mapview.ts";
import { RemoveTargetCursor } from "../shell/targetcursor.ts";
import { shownName } from "./chosencell.ts";

const SEE_BELOW = "SeeBelow";

/** Through cells open to the map below, down to the cell that shows; a chain of maps that comes round to a map
 *  met before stops there. */
function cellShown(cell: Acre, map: GameMap, x: number, y: number): Acre {
  const met = new Set<GameMap>([map]);
  let at = cell;
  let on = map;
  while (at.getTop(1).getName() === SEE_BELOW) {
    const below = FindBelow(x, y, on);
    if (!below || below.tile === "OoB" || met.has(below.map)) break;
    met.add(below.map);
    at = below.tile;
    on = below.map;
  }
  return at;
}

/** The words for what a cell shows: its visible creatures top first; without them the top visible feature
 *  (marked when searched) and the items under it; without either, the ground. */
export function describeCell(cell: Acre): string {
  const names = cell.getNPCs().filter((c) => !c.invisible).reverse().map(shownName);
  const features = cell.getFeatures().filter((f) => !f.invisible).reverse();
  const [top, ...under] = features;
  if (top && names.length === 0) names.push(shownName(top) + ((top as { searched?: unknown }).searched ? " [Searched]" : ""));
  if (top) names.push(...under.filter((f) => f.checkType("item")).map(shownName));
  if (names.length > 0) return names.join(", ");
  const ground = cell.getTerrain();
  return escapeHtml([ground.getPrefix(), ground.getDesc()].filter((part) => part).join(" "));
}

/** The second step of Look, at the target cursor's cell. */
export function PerformLook(): CommandResult {
  const cursor = world.targetCursor;
  const x = Number(cursor.x);
  const y = Number(cursor.y);
  const pc = world.PC;
  const map = pc.getHomeMap();
  const cell = map?.getTile(x, y);
  const seen = map && cell && cell !== "OoB" && IsVisibleOnScreen(x, y);
  RemoveTargetCursor();
  if (!seen) return { fin: 2, txt: "You cannot see that.", input: "&gt;" };
  const opening = x === pc.getx() && y === pc.gety() ? "You are standing on " : "You see ";
  return { fin: 2, txt: `${opening}${describeCell(cellShown(cell, map, x, y))}.`, input: "&gt;" };
}
