// The names a creature kind may carry in its AI, loot, on-hit and special columns, and which of them something
// in the game answers. The kind generator stops on any name outside these lists, so a typing slip in a sheet
// never reaches play; names that knowingly lead nowhere stand on lists of their own, each with what it does.

/** AI routines by the name before the "-"; the routines themselves register in `ais` as they are built. */
export const AI_ROUTINES: ReadonlySet<string> = new Set(["townsfolk", "seekPC", "Sentinel", "Animal", "Bandit", "Monster", "Courier", "scheduled", "combat", "segment"]);

/** Peace AIs that no routine answers: the creature stands idle until it is provoked. Kept as the kinds carry
 *  them, the trailing blank of "abyssyou " included. */
export const IDLE_PEACE_AIS: ReadonlySet<string> = new Set([
  "wander-10", "wander-15", "stationary", "stationary-3", "stationary-9", "followPC", "courier", "negator", "abyssyou ",
]);

/** On-hit routines that a landed blow runs. */
export const ON_HIT_ROUTINES: ReadonlySet<string> = new Set(["disease", "steal gold", "venom", "stealfood"]);

/** On-hit names without a routine: a hit only writes a trace line. Names are matched exactly as they stand between
 *  the commas, so the titan's " stun" (after "knockback, ") and the minstrel's single blank are among them. */
export const IDLE_ON_HITS: ReadonlySet<string> = new Set(["knockback", "entangle", "paralyze", "slow", "mana clash", "stun", " stun", " "]);

/** What a kind may do when damaged; carried, read by nothing yet. */
export const ON_DAMAGED_WORDS: ReadonlySet<string> = new Set(["split", "incorporeal", "shock", "die"]);

/** Special words with a reader: the AI and combat rules, or activation. */
export const READ_SPECIALS: ReadonlySet<string> = new Set([
  "open_door", "coward", "mindless", "sing", "undead", "construct", "reach", "ruthless", "crumbles",
  "quick", "mirror", "light", "flamearmor", "invisible", "hides", "courierSurrender", "courierFlee",
]);

/** Special words that kinds carry and no rule reads: set on the creature, without effect. */
export const IDLE_SPECIALS: ReadonlySet<string> = new Set([
  "aggroname", "animalhandler", "breedsexplosively", "energy bolt", "firebreath", "icebreath", "lbolt", "magmaheal",
  "magmaspit", "multiattack", "necromancer", "ondeathInsects", "phase", "sleep", "spitter", "stealfood",
  "summonearthelemental", "teleport", "whirlpool",
]);

/** The item kinds a kind may wield, carry as a missile weapon or wear (an armour word gains "Armor"). */
export const MELEE_WEAPONS: ReadonlySet<string> = new Set(["Fists", "Dagger", "Shortsword", "Longsword", "Mace", "Axe", "Halberd", "MagicSword"]);
export const MISSILE_WEAPONS: ReadonlySet<string> = new Set(["Sling", "Bow", "Crossbow", "BoulderWeapon"]);
export const ARMOUR_WORDS: ReadonlySet<string> = new Set(["Cloth", "Leather", "Chain", "Plate", "Exotic"]);

/** What a kind leaves where it dies. */
export const CORPSE_KINDS: ReadonlySet<string> = new Set(["Corpse", "Blood", "none"]);
