// A small walled field for the item tests, and the player's pack as names and counts.
import * as world from "../engine/singletons.ts";
import type { ItemObject } from "./item.ts";

export const FIELD = `
  #######
  #@....#
  #.....#
  #######`;

export const make = <T = ItemObject>(kind: string) => world.localFactory.createTile(kind) as T;

export const carried = () => world.PC.inventory.getAll().map((i) => [i.getName(), (i as ItemObject).getQuantity()]);

/** Puts `quantity` of a kind into the pack out of thin air; answers the stack. */
export function pack<T = ItemObject>(kind: string, quantity = 1): T {
  world.PC.addToInventory(make(kind) as never, 1, quantity);
  return world.PC.checkInventory(kind) as T;
}
