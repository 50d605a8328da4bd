// Keys: used, one asks for a direction, and the lock of the top thing there turns if the lock names the key's
// kind. A fitting key unlocks a locked door and locks a shut one; an open door must be shut first.

import { gamestate } from "../engine/gamestate.ts";
import { defineKinds, type KindRow } from "../engine/kinds.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
export { KeyUse } from "./keyuse.ts";
import * as world from "../engine/singletons.ts";
import { ItemObject } from "./item.ts";
import { ITEM_CELLS } from "./sheets.ts";

export class KeyItemObject extends ItemObject {
  constructor() {
    super();
    this.addType("Key");
  }
  override use(who: GameObject): CommandResult {
    gamestate.setMode("choosedir");
    world.targetCursor.command = "uk";
    world.targetCursor.useditem = this;
    // The direction is taken from the user's own cell, wherever the key lay.
    world.targetCursor.x = who.getx();
    world.targetCursor.y = who.gety();
    const map = who.getHomeMap();
    if (who === (world.PC as unknown) && map) shellPorts.DrawMainFrame("draw", map, who.getx(), who.gety());
    return { override: 1, fin: 4, input: "&gt; Choose direction-" };
  }
}

type Row = KindRow<KeyItemObject>;
const key = (name: string, desc: string, prefix: string, longdesc: string, usedesc: string): Row =>
  ({ desc, prefix, longdesc, usedesc, graphicArray: ITEM_CELLS.get(name) });

export const KEYS = defineKinds(KeyItemObject, {
  HomeKey: key("HomeKey", "your housekey", "", "The key to your manor in West Naurglen.", "Unlocks your front door."),
  ToshinKey: key("ToshinKey", "key to Toshin's Tower", "", "A key found in a fireplace in Toshin's Tower.", "Unlocks doors in Toshin's Tower."),
  PitOfDespairKey: key("PitOfDespairKey", "Pit of Despair dungeon key", "the", "The key to many doors in the Pit of Despair.", "Unlocks doors in the Pit of Despair."),
  KeyOfSpirits: key("KeyOfSpirits", "Key of Spirits", "the", "The Key of Spirits.", "Perhaps you'll find a lock it fits..."),
  RoyalKey: key("RoyalKey", "Royal Key", "the", "The Royal Key.", "Opens locked doors in Castle dea'Saryn."),
  BlackDragonKey: key("BlackDragonKey", "Black Dragon Key", "the", "The Black Dragon Key.", "Opens locked doors in Black Dragon Castle."),
  KeyOfAshes: key("KeyOfAshes", "Key of Ashes", "the", "The key of ashes. It feels strangely fragile...", "Unknown."),
  KeyOfIce: key("KeyOfIce", "Key of Ice", "the", "The Key of Ice. Cold to the touch, but does not seem to melt.", "Unknown."),
  KeyOfBone: key("KeyOfBone", "Key of Bone", "the", "The Key of Bone. Looking at it gives you an uncomfortable feeling.", "Unknown."),
  KeyOfDust: key("KeyOfDust", "Key of Dust", "the", "The Key of Dust. How is it held together...?", "Unknown."),
  KeyOfSun: key("KeyOfSun", "Key of the Sun", "the", "The Key of the Sun.", "Unknown."),
  KeyOfShadow: key("KeyOfShadow", "Key of Shadow", "the", "The Key of Shadow.", "Maybe you'll find a lock that it fits..."),
});
