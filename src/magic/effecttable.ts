// The 36 kinds of timed effect as data: what each counts as, its status letter, its descriptions, its default
// strength and what it says to the player. The kinds' behaviour is in effectkinds.ts; this table is the only
// place a status letter is written.

import type { EndAnswer } from "../creatures/ephemeral.ts";

/**
 * Describes each kind of timed effect as plain data, keyed by kind name, and turns a status letter
 * into HTML. A row holds what is common to a kind, while one effect's own strength and expiry are
 * set on the effect itself. The name and the row go together to effectKindClass, which answers the
 * class that effects are made from, so a change to a row reaches that kind's effects through its
 * class. The optional fields are left out where a kind has no such text or trait, so readers must
 * allow for undefined.
 */
export interface EffectRow {
  /**
   * Set apart from dispellable and dot: the three dot rows, Disease, Drunk and Poison, are all
   * debuffs, but the type does not enforce that.
   */
  category: "buff" | "debuff";
  /** Hurts by the clock (its damage may be 0). */
  dot?: true;
  /**
   * Runs from 0 to 8 in this table. Zero is a real level, used by Disease, Drunk and TorchLight,
   * so a truth test must not be used to ask whether a level is given.
   */
  level: number;
  /**
   * A number flag, not a boolean, and required, so each new row has to decide it. The rows with 1
   * are all debuffs, but the reverse does not hold: CrystalTrap, Poison and Disoriented are
   * debuffs with 0. It cannot be derived from category.
   */
  dispellable: 0 | 1;
  /** The status letter and its colour; none for an effect the status line leaves out. */
  letter?: readonly [letter: string, colour: string];
  /**
   * Text for display, not a key. It can differ from the kind name in wording and case: Levitate
   * reads "Water Walk", BlessingStr reads "Strength" and Charm reads "charm". Look a kind up by
   * its map key.
   */
  desc: string;
  /**
   * The strength when a caster gives none; setPower on the effect replaces it, as when the save
   * test casts Light at 4 where the row has 2. It may be a fraction, such as 0.5 for Quickness and
   * 2.25 for Slow, so code that uses it must not assume whole numbers.
   */
  power: number;
  /**
   * A sentence about the state while it lasts, required even for NegateMagic, which has no status
   * letter. Where apply tells of the moment of change, as in "You feel stronger.", this tells of
   * the lasting result, "Your strength is improved."
   */
  zstatdesc: string;
  /**
   * Left out where the row has no text for the start, as with Poison, Storm and TorchLight. The
   * delayed flag below only has meaning together with this text; each row that sets delayed also
   * has an apply, though the type would accept one without it.
   */
  apply?: string;
  /** The apply message comes after the output of the current key. */
  delayed?: true;
  /**
   * Independent of apply: Drunk has an end text but no apply, and Disoriented has an apply but no
   * end text.
   */
  end?: string;
  /**
   * Separate from the end text, since Disoriented answers -1 without having one. The table uses -1
   * and 1 and otherwise leaves it undefined. Both numbers are truthy, so a plain truth test cannot
   * tell them apart.
   */
  endAnswer?: EndAnswer;
}

/** The kinds that read as the to-hit test of Distract does: their end answers -1. */
const R = -1;

/**
 * Keys are the names effects are created by, and must be unique: a repeated key would silently
 * replace the earlier row. Iteration follows the order written here, which is also the order the
 * fixture registers the kinds in. Letters are not unique: Charm, Confused, CrystalTrap and Curse
 * all show C and differ by colour, while CourierFlee and CourierSurrender share both letter and
 * colour, so a kind cannot be read back from its letter. ReadonlyMap stops changes at compile time
 * only.
 */
export const EFFECT_KINDS: ReadonlyMap<string, EffectRow> = new Map<string, EffectRow>([
  ["Blessing", { category: "buff", level: 4, dispellable: 0, letter: ["B", "white"], desc: "Blessing", power: 1, zstatdesc: "You have been blessed.",
    apply: "You are blessed.", end: "The blessing fades.", endAnswer: R }],
  ["BlessingStr", { category: "buff", level: 4, dispellable: 0, letter: ["S", "white"], desc: "Strength", power: 1, zstatdesc: "Your strength is improved.",
    apply: "You feel stronger.", end: "Your strength returns to normal.", endAnswer: R }],
  ["BlessingDex", { category: "buff", level: 4, dispellable: 0, letter: ["D", "white"], desc: "Dexterity", power: 1, zstatdesc: "Your dexterity is improved.",
    apply: "You feel more agile.", end: "Your dexterity returns to normal.", endAnswer: R }],
  ["BlessingInt", { category: "buff", level: 4, dispellable: 0, letter: ["I", "white"], desc: "Intelligence", power: 1, zstatdesc: "Your intelligence is improved.",
    apply: "You feel smarter.", end: "Your intelligence returns to normal.", endAnswer: R }],
  ["Charm", { category: "debuff", level: 7, dispellable: 1, letter: ["C", "purple"], desc: "charm", power: 1, zstatdesc: "You are charmed.",
    apply: "You have been charmed!", delayed: true, end: "You are once more in control of yourself!" }],
  ["Confused", { category: "debuff", level: 6, dispellable: 1, letter: ["C", "grey"], desc: "confuse", power: 1, zstatdesc: "You are confused.",
    apply: "You have become confused!", delayed: true, end: "Your head is clear of its confusion!" }],
  ["CrystalTrap", { category: "debuff", level: 5, dispellable: 0, letter: ["C", "silver"], desc: "Crystal Trap", power: 1, zstatdesc: "You are trapped in crystal.",
    apply: "Magic erupts around you and you are encased in crystal!", delayed: true, end: "The crystal falls to pieces around you." }],
  ["Curse", { category: "debuff", level: 6, dispellable: 1, letter: ["C", "red"], desc: "Curse", power: 1, zstatdesc: "You have been cursed.",
    apply: "You have been cursed!", end: "You are no longer cursed.", endAnswer: R }],
  ["Disease", { category: "debuff", dot: true, level: 0, dispellable: 0, letter: ["D", "#58FA58"], desc: "disease", power: 1,
    zstatdesc: "You have been infected by a disease." }],
  ["Disoriented", { category: "debuff", level: 1, dispellable: 0, letter: ["D", "cyan"], desc: "Disoriented", power: 1, zstatdesc: "You are disoriented.",
    apply: "You are disoriented as the floor spins beneath you!", delayed: true, endAnswer: R }],
  ["Distract", { category: "debuff", level: 1, dispellable: 1, letter: ["D", "#777777"], desc: "Distract", power: 1, zstatdesc: "You are distracted.",
    apply: "You have become distracted.", delayed: true, end: "You are no longer distracted!", endAnswer: R }],
  ["Drunk", { category: "debuff", dot: true, level: 0, dispellable: 0, letter: ["D", "brown"], desc: "drunk", power: 1, zstatdesc: "You are tipsy.",
    end: "You sober up." }],
  ["EtherealVision", { category: "buff", level: 3, dispellable: 0, letter: ["E", "white"], desc: "Ethereal Vision", power: 1,
    zstatdesc: "You can see through solid objects.", apply: "Your mind expands.", end: "Your mind contracts.", endAnswer: R }],
  ["Fear", { category: "debuff", level: 7, dispellable: 1, letter: ["F", "purple"], desc: "fear", power: 1, zstatdesc: "You are afraid.",
    apply: "You are terrified!", delayed: true, end: "You are once more in control of yourself!" }],
  ["FireArmor", { category: "buff", level: 3, dispellable: 0, letter: ["A", "red"], desc: "Fire Armor", power: 1, zstatdesc: "You are surrounded with flames.",
    apply: "You are surrounded with flames.", end: "The flames that surround you fade away.", endAnswer: R }],
  ["FlameBlade", { category: "buff", level: 1, dispellable: 0, letter: ["F", "#df0101"], desc: "Flame Blade", power: 1, zstatdesc: "Your weapon is sheathed in flame.",
    apply: "Your weapon is sheathed in flame.", end: "The flames on your weapon flicker and die.", endAnswer: R }],
  ["Frozen", { category: "debuff", level: 7, dispellable: 1, letter: ["F", "lightblue"], desc: "frozen", power: 1, zstatdesc: "You are frozen.",
    apply: "You are frozen!", delayed: true, end: "You are no longer frozen." }],
  ["Invulnerable", { category: "buff", level: 7, dispellable: 0, letter: ["I", "cyan"], desc: "invulnerable", power: 1, zstatdesc: "You are invulnerable.",
    apply: "You are invulnerable to damage!", delayed: true, end: "You are once more vulnerable to damage." }],
  ["IronFlesh", { category: "buff", level: 2, dispellable: 0, letter: ["I", "#aaaaaa"], desc: "Iron Flesh", power: 1, zstatdesc: "Your skin is like iron.",
    apply: "Your skin becomes hard as iron.", end: "Your skin returns to normal.", endAnswer: R }],
  ["Levitate", { category: "buff", level: 4, dispellable: 0, letter: ["W", "#00FFFF"], desc: "Water Walk", power: 1, zstatdesc: "You are able to walk on water.",
    apply: "You begin to float a few inches off the ground.", end: "You sink back to the ground." }],
  ["Light", { category: "buff", level: 1, dispellable: 0, letter: ["L", "#ffff00"], desc: "Light", power: 2, zstatdesc: "You are followed by a glowing sphere of light.",
    apply: "You conjure a sphere of light.", end: "Your light blinks out." }],
  ["MirrorWard", { category: "buff", level: 5, dispellable: 0, letter: ["W", "#EEEEEE"], desc: "Mirror Ward", power: 1, zstatdesc: "You are protected by a mirror ward.",
    apply: "Ethereal mirrors surround and protect you.", end: "The mirror ward fades." }],
  ["NegateMagic", { category: "buff", level: 6, dispellable: 0, desc: "Negate Magic", power: 1, zstatdesc: "Magic has been negated." }],
  ["Paralyze", { category: "debuff", level: 5, dispellable: 1, letter: ["P", "cyan"], desc: "paralyze", power: 1, zstatdesc: "You are paralyzed.",
    apply: "You are paralyzed!", delayed: true, end: "You can move again!" }],
  ["Poison", { category: "debuff", dot: true, level: 2, dispellable: 0, letter: ["P", "#58FA58"], desc: "poison", power: 1,
    zstatdesc: "Poison courses through your veins.", end: "The poison wears off." }],
  ["Protection", { category: "buff", level: 1, dispellable: 0, letter: ["P", "#ffffff"], desc: "Protection", power: 1, zstatdesc: "You are protected by magic.",
    apply: "You are protected by magic.", end: "Your protective shield wears off.", endAnswer: R }],
  ["Quickness", { category: "buff", level: 8, dispellable: 0, letter: ["Q", "#c0c0c0"], desc: "Quickness", power: 0.5, zstatdesc: "You move extremely quickly.",
    apply: "You begin to move more quickly.", delayed: true, end: "You slow down again." }],
  ["Sleep", { category: "debuff", level: 1, dispellable: 1, letter: ["S", "#e600e5"], desc: "sleep", power: 1, zstatdesc: "You are asleep.",
    apply: "You fall asleep.", delayed: true, end: "You wake up!" }],
  ["Slow", { category: "debuff", level: 3, dispellable: 1, letter: ["S", "#777777"], desc: "Slow", power: 2.25, zstatdesc: "You are moving more slowly.",
    apply: "You are moving more slowly.", end: "You speed up again." }],
  ["Storm", { category: "buff", level: 6, dispellable: 0, letter: ["S", "yellow"], desc: "Storm", power: 0.5, zstatdesc: "You have summoned the storm.",
    end: "The storm has ceased." }],
  ["Telepathy", { category: "buff", level: 3, dispellable: 0, letter: ["T", "white"], desc: "Telepathy", power: 1, zstatdesc: "You can detect nearby minds.",
    apply: "Your mind expands.", end: "Your mind contracts.", endAnswer: R }],
  ["TimeStop", { category: "buff", level: 8, dispellable: 0, letter: ["T", "cyan"], desc: "time stop", power: 1, zstatdesc: "Time bends to your will.",
    apply: "You have caused time itself to stop!", delayed: true, end: "Time flows once more." }],
  ["TorchLight", { category: "buff", level: 0, dispellable: 0, letter: ["T", "red"], desc: "Torch light", power: 1.5, zstatdesc: "You are carrying a lit torch.",
    end: "Your torch goes out." }],
  ["Vulnerability", { category: "debuff", level: 1, dispellable: 1, letter: ["V", "#0000ee"], desc: "Vulnerability", power: 1, zstatdesc: "You are vulnerable to attack.",
    apply: "You feel vulnerable.", delayed: true, end: "You no longer feel vulnerable." }],
  ["CourierFlee", { category: "debuff", level: 1, dispellable: 0, letter: ["C", "#0000ee"], desc: "Courier Flee", power: 1, zstatdesc: "You will flee at low hp.",
    endAnswer: 1 }],
  ["CourierSurrender", { category: "debuff", level: 1, dispellable: 0, letter: ["C", "#0000ee"], desc: "Courier Surrender", power: 1,
    zstatdesc: "You will surrender without guards.", endAnswer: 1 }],
]);

/** The status line's markup of a letter in its colour. */
export function letterMarkup(letter: readonly [string, string] | undefined): string {
  // The pair is letter first, colour second, and both go in unchanged, so the colour may be any
  // CSS form, a name or a hex value. Blessing's pair gives a white B. NegateMagic, the one row
  // without a letter, gives an empty string, which can be joined to other markup without a check.
  return letter ? `<span style="color:${letter[1]}">${letter[0]}</span>` : "";
}
