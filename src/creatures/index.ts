// Loads the creature kind modules so their kinds register with the factory: the kinds and groups of the two
// sheets, the player, the horse and cart, and the items that make up the gear they carry.

import "./pc.ts";
// The weapons and armour the kinds name are the item kinds.
import "../items/index.ts";
import "./npcObjects.ts";
import "./npcSpecial.ts";

export { CREATURE_KINDS, GROUP_KINDS, npcObjects } from "./npcObjects.ts";
export { HorseAndCartNPCTile, CartSegmentTile, MultiSegment, MultiTileNPC } from "./npcSpecial.ts";
