// Loads the creature kind modules so their kinds register with the factory: the kinds and groups of the two
// sheets, the player, the horse and cart. The weapons and armour they carry are item kinds, which stand above
// the creatures: whoever makes creatures with their gear loads src/items/index.ts as well.

import "./pc.ts";
import "./npcObjects.ts";
import "./npcSpecial.ts";

export { CREATURE_KINDS, GROUP_KINDS, npcObjects } from "./npcObjects.ts";
export { HorseAndCartNPCTile, CartSegmentTile, MultiSegment, MultiTileNPC } from "./npcSpecial.ts";
