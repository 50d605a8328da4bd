// The base of every thing that lies on a cell or is carried: a pushable feature of the category "Item" that
// counts a stack by its quantity and tells the inventory what it is and what using it does. Coins are the one
// plain item with rules of their own: a pile shows its size, and taking it empties it into the taker's purse.

import { Pushable } from "../engine/behaviours.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import type { CommandResult, GameObject, GraphicArrayInput } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import { FeatureObject } from "../world/feature.ts";
import { MASTER_SHEET } from "../world/terrain.ts";
import { registerKind } from "../engine/kinds.ts";
import { registerSaveShape } from "../engine/saveshapes.ts";

/** Walkers, fliers, levitators and spirits may pass a thing lying on the ground. */
export const ITEM_PASSABLE = MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;

/** A cell of the master sheet at its pixel offsets. */
export const sheetCell = (x: number, y: number, file = MASTER_SHEET): GraphicArrayInput => [file, "", `${x}`, `${y}`];

// A stack counts whole things, at least one.
registerSaveShape("quantity", (v) => (typeof v === "number" && Number.isSafeInteger(v) && v >= 1 ? undefined : "a whole number above 0"));

export class ItemObject extends FeatureObject {
  quantity = 1;
  longdesc = "";
  usedesc = "";
  constructor() {
    super();
    this.addType("Item");
    this.passable = ITEM_PASSABLE;
    this.blocklos = 0;
    Pushable(this);
  }
  getQuantity(): number {
    return this.quantity;
  }
  setQuantity(quant: number): number {
    this.quantity = quant;
    return quant;
  }
  getLongDesc(): string {
    return this.longdesc;
  }
  getUseDesc(): string {
    return this.usedesc;
  }
}

/** Takes a thing off the map it lies on and redraws its cell; answers whether it lay on one. */
export function liftOffMap(thing: GameObject): boolean {
  const map = thing.getHomeMap();
  if (!map) return false;
  const [x, y] = [thing.getx(), thing.gety()];
  map.deleteThing(thing);
  shellPorts.DrawMainFrame("one", map, x, y);
  return true;
}

/** What an item's use reads of its user. */
export interface Purse extends GameObject {
  addGold(n: unknown): number;
  checkInventory(name: string): unknown;
  inventory: { deleteFrom(x: unknown): void };
}

/** The three piles: up to 3 coins, up to 15, and more. */
export function pileCell(quantity: number): GraphicArrayInput {
  return sheetCell(quantity <= 3 ? -192 : quantity <= 15 ? -224 : -256, -1120);
}

export class GoldTile extends ItemObject {
  constructor() {
    super();
    this.name = "Gold";
    this.desc = "1 gold coin";
    this.prefix = "";
    this.longdesc = "Gold coins. May be exchanged for goods and services.";
    this.setGraphicArray(pileCell(1));
  }
  /** Only a whole number is an amount; anything else (numeric text, a fraction) is refused with 0. */
  override setQuantity(quant: unknown): number {
    if (typeof quant !== "number" || !Number.isInteger(quant)) return 0;
    this.quantity = quant;
    this.desc = quant === 1 ? "1 gold coin" : `${quant} gold coins`;
    if (quant > 0) this.setGraphicArray(pileCell(quant));
    return quant;
  }
  /** The amount names the pile, however it was set. */
  override getDesc(): string {
    const q = this.quantity;
    if (!Number.isInteger(q)) return this.desc;
    return q === 1 ? "1 gold coin" : `${q} gold coins`;
  }
  onGet(who: Purse): void {
    who.addGold(Math.trunc(this.quantity));
    const held = who.checkInventory("Gold");
    if (held) who.inventory.deleteFrom(held);
    shellPorts.WLPlaySound("sfx_coin");
  }
}
registerKind("Gold", GoldTile);

/** A use that shows a text and ends the turn. */
export const plainUse = (txt: string): CommandResult => ({ fin: 1, txt, input: "&gt;" });
