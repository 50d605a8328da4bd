// Get (G, then a direction or Space for the player's own cell): the top thing of the cell goes into the pack, if
// it is an item. Whatever the answer, the try takes the turn.

import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { DrawCharFrame } from "../shell/charframe.ts";
import { DrawMainFrame } from "../shell/mapview.ts";
import { chosenCell, shownName, type Commander } from "./chosencell.ts";

/** What Get asks of the taker: it carries what it takes. */
export interface Taker extends Commander {
  addToInventory(item: GameObject): void;
}

interface Gettable extends GameObject {
  onGet?(who: GameObject): void;
}

/** The second step of Get: the top feature of the chosen cell, invisible or not. */
export function PerformGet(who: Taker): CommandResult {
  const cell = chosenCell(who);
  const item = cell?.getTopFeature() as Gettable | undefined;
  if (!item) return { fin: 0, txt: "There is nothing there.", input: "&gt;" };
  if (!item.checkType("item")) return { fin: 0, txt: "You can't get that.", input: "&gt;" };
  const map = item.getHomeMap();
  const x = item.getx();
  const y = item.gety();
  const txt = `Taken: ${shownName(item)}.`;
  who.addToInventory(item);
  item.onGet?.(who);
  if (map && map === world.PC.getHomeMap()) {
    DrawMainFrame("one", map, x, y);
    DrawCharFrame();
  }
  return { fin: 1, txt, input: "&gt;" };
}
