// Use (U) and Open (O) on a cell beside the player, and the one pipeline every use runs through, whoever uses what:
// the player from a cell or from the pack, and creatures opening doors or lighting lamps on their rounds. The
// pipeline calls the thing's own `use`, frames its answer, uses up what is used up, and redraws what changed.

import { CheckOpenAsUse } from "../engine/gamerules.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import type { UseWhere } from "../engine/singletons.ts";
import { DrawMainFrame } from "../shell/mapview.ts";
import { finishUse } from "../world/feature.ts";
import { chosenCell, type Commander } from "./chosencell.ts";

/** A thing that can be used: it answers a use by the user. */
export interface Usable extends GameObject {
  use(who: GameObject): CommandResult;
}

interface Stacked {
  getQuantity?(): number;
  setQuantity?(n: number): unknown;
  quantity?: number;
}

interface Carrier extends GameObject {
  removeFromInventory?(item: GameObject): void;
}

function isUsable(thing: GameObject | undefined): thing is Usable {
  return typeof thing?.use === "function";
}

function quantityOf(thing: Stacked): number {
  const q = thing.getQuantity ? thing.getQuantity() : thing.quantity;
  return Number(q) || 1;
}

/** One of the used thing is gone: from a stack lying on the map or carried, one comes off; the last one leaves. */
function useUp(user: Carrier, used: GameObject & Stacked, where: UseWhere): void {
  if (where === "inventory") {
    user.removeFromInventory?.(used);
    return;
  }
  const q = quantityOf(used);
  if (q > 1) {
    if (used.setQuantity) used.setQuantity(q - 1);
    else used.quantity = q - 1;
    return;
  }
  const map = used.getHomeMap();
  if (map && map.features.getAll().includes(used)) map.deleteThing(used);
}

function lightLevel(source: GameObject): number {
  const level = typeof source.getLight === "function" ? Number(source.getLight()) : 0;
  return Number.isFinite(level) ? level : 0;
}

/** Every light that reaches the cell is taken away and spread again from where it stands, since what the use
 *  changed (a door opened or shut) changes how far it reaches. */
export function relightCell(map: GameMap, x: number, y: number): void {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return;
  for (const serial of [...cell.localLight.keys()]) {
    const source = map.lightsList.get(serial);
    if (!source || source.getHomeMap() !== map) continue;
    const level = lightLevel(source);
    if (level === 0) continue;
    map.removeMapLight(serial, level, source.getx(), source.gety());
    map.setMapLight(source, level, source.getx(), source.gety());
  }
}

function redrawAfterUse(used: GameObject, wholeView: boolean): void {
  const map = used.getHomeMap();
  if (!map) return;
  if (!wholeView) {
    DrawMainFrame("one", map, used.getx(), used.gety());
    return;
  }
  relightCell(map, used.getx(), used.gety());
  const pc = world.PC;
  if (pc.getHomeMap() === map) DrawMainFrame("draw", map, pc.getx(), pc.gety());
}

/**
 * The use of `used` by `user`; `where` says whether it lies on a map cell or is carried. An answer with override
 * 1 passes as it came (less the override); any other ends the turn unless it asks a question (override -1), gets
 * the verb and the thing's name before its text, uses a consumable up unless it says to preserve it, and redraws.
 */
export function MakeUseHappen(user: GameObject, used: GameObject, where: UseWhere, heading?: string): CommandResult {
  if (!isUsable(used)) return { fin: 0 };
  const verb = heading ?? (world.targetCursor.command === "o" ? "Open" : "Use");
  const answer = used.use(user);
  const { result, redraw } = finishUse(used, answer, verb);
  if (answer.override === 1) return result;
  if (used.checkType("Consumable") && !result.preserve) useUp(user, used, where);
  if (result.fin === -1) world.targetCursor.useditem = used;
  delete result.redrawtype;
  if (where === "map") redrawAfterUse(used, redraw === "view");
  return result;
}

world.setMakeUseHappen(MakeUseHappen);

/** The second step of Use and Open: the top feature of the chosen cell, when nobody stands there. */
export function PerformUse(who: Commander): CommandResult {
  const open = world.targetCursor.command === "o";
  const nothing = open ? "There is nothing you can open there." : "There is nothing to use there.";
  const cell = chosenCell(who);
  if (!cell) return { fin: 0, txt: nothing };
  if (cell.getTopNPC() ?? cell.getTopPC()) return { fin: 0, txt: `${open ? "Open" : "Use"}: There is something in the way.` };
  const top = cell.getTopFeature();
  if (!isUsable(top) || (open && !CheckOpenAsUse(top))) return { fin: 0, txt: nothing };
  return MakeUseHappen(who, top, "map");
}
