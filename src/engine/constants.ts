// The numbers that several subsystems share: sight and shadow thresholds, the view size, movement bits, the time
// scale of small maps, the base numbers of combat and growth, damage tiers as dice strings and sparkle colour rows.

// Sight and light.
export const LOS_THRESHOLD = 0.98;
export const SHADOW_THRESHOLD = 0.3;

// The map view, in cells.
export const VIEWSIZEX = 13;
export const VIEWSIZEY = 13;

// Movement bits: a kind's passability and a mover's movement type are sums of these.
export const MOVE_FLY = 1;
export const MOVE_SWIM = 2;
export const MOVE_ETHEREAL = 4;
export const MOVE_LEVITATE = 8;
export const MOVE_WALK = 16;
/** A mover's bit only, never an object's: walking that also passes closed, unlocked doors. */
export const MOVE_WALK_DOOR = 32;

/** One game minute in clock units; small-scale maps multiply action delays by it. */
export const SCALE_TIME = 0.2;

// Combat and character growth.
export const BASE_RESIST_CHANCE = 30;
export const BASE_HIT_CHANCE = 70;
export const HIT_PER_LEVEL = 4;
export const DEF_PER_LEVEL = 0;
export const DEF_PER_DEX = 1;
export const XP_MULTIPLIER = 2;
export const XP_MAX = 9999;
export const LVL_MAX = 8;
export const TP_PER_LEVEL = 3;
export const STAT_MAX = 25;
export const MANA_REGEN = 4;
export const HP_REGEN = 20;

// Damage tiers, as dice strings.
export const DMG_NEGLIGABLE = "2d4";
export const DMG_LIGHT = "3d4+3";
export const DMG_MEDIUM = "4d4+16";
export const DMG_HEAVY = "5d4+30";
export const DMG_TREMENDOUS = "5d8+55";
/** Damage that always kills, whatever the target's hit points. */
export const DMG_AUTOKILL = "255";

// Vertical offsets of the colour rows of the sparkle animation.
export const COLOR_YELLOW = 0;
export const COLOR_GREEN = -32;
export const COLOR_BLUE = -64;
export const COLOR_ORANGE = -96;
export const COLOR_PURPLE = -128;
export const COLOR_RED = -160;

// The five runes, as bits of the player's rune set.
export const RUNE_KINGS = 1;
export const RUNE_WAVES = 2;
export const RUNE_WINDS = 4;
export const RUNE_FLAMES = 8;
export const RUNE_VOID = 16;
