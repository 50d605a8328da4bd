// Names the creature kinds carry whose owners are still being built. Each list empties as its owner lands; a test
// shows what stands on them.

/** The loot tables the kinds (and the horse and cart) roll at death. The loot tables take them over, each name
 *  leaving this list as its table is made. */
export const PENDING_LOOT_TABLES: ReadonlySet<string> = new Set([
  "Adventurer", "AnimArmor", "Archmage", "Balron", "Blackdragon", "Corpser", "Courier", "CourierGuard", "Cyclops",
  "Daemon", "Delver", "Devourer", "Drake", "Earthen Tyrant", "Elder Dragon", "Ettin", "Ettin Sorcerer", "Eyes",
  "Gazer", "Ghost", "Giant", "Giant Spider", "Gremlin", "Headlesses", "High Adventurer", "HighOrcs", "Hydra",
  "Lesser Adventurer", "Liche", "Lurker", "Magmaspawn", "Medium Animal", "Mimic", "Minor Adventurer", "Orcs",
  "Phantom", "Pit Rogue", "Reaper", "Reaper Lord", "Small Animal", "Specter", "Spiders", "Titan", "Town Guard",
  "Townsman", "Trolls", "Willowisp", "dragon",
]);
