// What the spell book says of each spell: worked out each time the book shows it, from the player's level and
// intelligence as they are now (and, for Return, from the map the player stands on). Amounts are the ranges of
// the dice the spell itself rolls.

import { DMG_HEAVY, DMG_LIGHT, DMG_MEDIUM, DMG_NEGLIGABLE } from "../engine/constants.ts";
import { Dice, type DiceText } from "../engine/dice.ts";
import * as world from "../engine/singletons.ts";

/** The world map and cell that a Return leading to the royal castle comes out at. */
export const RETURN_TO_CASTLE = { map: "wyrdlantern", x: 69, y: 74 } as const;

/**
 * Asked of the player at each call and kept nowhere, so a text built after intelligence has
 * changed shows the new amount.
 */
function int(): number {
  return world.PC.getInt();
}
/**
 * Serves as the number of dice: at level 3, Cure Ailment's infused text builds "3d4+2" and shows
 * 5-14. Lesser Heal also adds it as a flat bonus ("3d6+3", 6-21), and Heal adds it twice.
 */
function level(): number {
  return world.PC.getLevel();
}

/** "least-greatest" of a dice text, each end moved by `plus`. */
export function range(dice: DiceText, plus = 0): string {
  // `plus` moves both ends alike and leaves the spread as it was: "2d6+3" gives 5-15, and with a
  // plus of 4 it would give 9-19. Magic Bolt passes its intelligence bonus this way.
  return `${Dice.rollmin(dice) + plus}-${Dice.rollmax(dice) + plus}`;
}

/** The least and greatest of two rolls added together. */
function summedRange(a: DiceText, b: DiceText): string {
  // Two separate rolls can both come out lowest or both highest, so the ends are added pairwise:
  // 1d4 and 2d6 give 3-16. The single `plus` of `range` can't do this, as it moves both ends by
  // one number.
  return `${Dice.rollmin(a) + Dice.rollmin(b)}-${Dice.rollmax(a) + Dice.rollmax(b)}`;
}

/** The radius the wide spells name: wider for a caster of great intelligence. */
function radiusWord(over = 20): string {
  // The test is strict: an intelligence of 20 reads "four" and 21 reads "five". This decides only
  // the wording, so a change to a spell's radius needs a change here too.
  return int() > over ? "five" : "four";
}

/**
 * The result is HTML, so the finished text has to go on the page as markup; shown as plain text,
 * it would display the span tags.
 */
function green(word: string): string {
  return `<span style="color:#00ff00">${word}</span>`;
}

/**
 * Every member is optional, since the object may be the empty one `returnPlace` makes up. Callers
 * use `?.()` and let undefined mean no infused return, no castle match and not underground.
 */
interface ReturnPlace {
  getReturnInfused?(): number;
  getReturnMap?(): unknown;
  getReturnx?(): number;
  getReturny?(): number;
  underground?: unknown;
}

/**
 * With no home map the empty object still lets both Return texts be worked out: they fall to
 * "Brings you to the entrance to this map." and "No additional effect from this location."
 */
function returnPlace(): ReturnPlace {
  return (world.PC.getHomeMap() ?? {}) as ReturnPlace;
}

/**
 * The first test that holds decides the text, so their order matters: an infused return hides the
 * ordinary destination, and an underground map whose Return leads to the castle names the castle,
 * not the surface.
 */
function returnLong(): string {
  const map = returnPlace();
  if (map.getReturnInfused?.()) return "No effect from this location.";
  if (map.getReturnMap?.() === RETURN_TO_CASTLE.map && map.getReturnx?.() === RETURN_TO_CASTLE.x && map.getReturny?.() === RETURN_TO_CASTLE.y) {
    return "Transports you to Castle dea Olympus.";
  }
  // Number settles a value of unknown type: 1 or "1" counts as underground, while 0, "0" and
  // undefined (which becomes NaN) do not. A bare truth test would take the string "0" for yes.
  if (Number(map.underground)) return "Brings you to the surface.";
  return "Brings you to the entrance to this map.";
}

/**
 * Asks the same question as the first test of `returnLong`, so the pair agrees: where the plain
 * spell has no effect, the infused one names the castle. Change the two together.
 */
function returnInfused(): string {
  return returnPlace().getReturnInfused?.() ? "Transports you to Castle dea Olympus." : "No additional effect from this location.";
}

/**
 * Rounded down before the 1 is added; the infused text multiplies this whole number by 1.5 and
 * rounds down again. An intelligence of 10 gives 6 + 1 = 7%, then 10.5 cut to 10%.
 */
function protection(): number {
  return Math.floor((2 / 3) * int()) + 1;
}

/**
 * Either text may be absent, and a reader of the table has to allow for that: the entries from
 * Explosion on have no `infused`.
 */
export interface SpellTexts {
  long?: () => string;
  infused?: () => string;
}

/**
 * Gives a constant text the same shape as a computed one, so both are called alike. The argument
 * is evaluated once, while the table is built, so a text that depends on the player needs its own
 * arrow function.
 */
const fixed = (text: string) => () => text;

/**
 * Building the table only stores functions and asks nothing of the player. Keys are exact spell
 * names, and a name entered twice would keep only its later entry. Most steps by intelligence
 * round down: at 25, Poison Cloud reaches 2 + 1 = 3 steps and Mass Curse lowers stats by 2 + 5 =
 * 7.
 */
export const SPELL_TEXTS: ReadonlyMap<string, SpellTexts> = new Map<string, SpellTexts>([
  ["Audachta Scribe", { long: fixed("Adds a spell for which you have an Audachta Nemesos to your spellbook. Consumes the Audachta."), infused: fixed("No additional effect.") }],
  ["Cure Ailment", { long: () => `Removes ${green("poison")} and ${green("Disease")}.`, infused: () => `Also heals for ${range(`${level()}d4+2`)}.` }],
  ["Disarm Trap", { long: fixed("Attempts to disarm all adjacent traps."), infused: fixed("Significantly increases the chance of success.") }],
  ["Distract", {
    // Shares the bound of 20 with `radiusWord` but writes digits. The percentage goes to the
    // nearest whole, halves up: an intelligence of 20 gives radius 3 and 10%, while 21 gives
    // radius 4 and 10.5 rounded to 11%.
    long: () => int() > 20
      ? `Enemies within a radius of 4 resist or become distracted, lowering their chance to hit by ${Math.round(int() / 2)}%.`
      : `Enemies within a radius of 3 resist or become distracted, lowering their chance to hit ${Math.round(int() / 2)}%.`,
    infused: fixed("Increases the radius by 2 and makes it more difficult to resist."),
  }],
  ["Flame Blade", { long: () => `Sheathes your melee weapon in flame, dealing an extra ${range(DMG_NEGLIGABLE)}damage for 1 hit.`, infused: () => `Damage increases to ${range(DMG_LIGHT)}.` }],
  ["Light", { long: fixed("Generates light (radius 3)."), infused: fixed("Radius expands to 5.") }],
  ["Mend", { long: fixed("Repairs a cracked, ripped, or otherwise damaged item."), infused: fixed("Can even repair something that has been broken in half.") }],
  ["Vulnerability", { long: fixed("Decreases the target's chance to avoid an attack by 10%."), infused: fixed("Increases the duration, and the decrease becomes 15%.") }],
  ["Illusion", { long: fixed("Conjures an illusion to help you in battle. It disappears if struck."), infused: fixed("The illusion is stronger.") }],
  ["Iron Flesh", { long: fixed("Absorbs 5 points from hits on you until it has absorbed 10."), infused: fixed("Until it has absorbed 25 points of damage.") }],
  ["Lesser Heal", { long: () => `Heals you for ${range(`${level()}d6+${level()}`)}HP.`, infused: fixed("Heals for 1.5x as much.") }],
  ["Magic Bolt", { long: () => `Deals ${range(DMG_NEGLIGABLE, Math.floor(int() / 5) + 1)} magic damage to a single target. Half damage if resisted.`, infused: fixed("Damage is increased by 1.5x.") }],
  ["Poison Cloud", { long: () => `Attempts to poison anyone within ${Math.floor(int() / 10) + 1} steps of the selected space.`, infused: () => `Also deals ${range(DMG_LIGHT)} damage to each poisoned creature.` }],
  ["Protection", { long: () => `Decreases your chance of being hit by ${protection()}%.`, infused: () => `Decreases your chance of being hit by ${Math.floor(protection() * 1.5)}% instead.` }],
  ["Wind Change", { long: fixed("Changes the direction of the wind."), infused: fixed("The wind blows more powerfully.") }],
  ["Dispel", { long: fixed("Has a chance to dispel each hostile spell effect upon you."), infused: fixed("The chance of successfully dispelling a spell is 30% higher.") }],
  ["Disrupt Undead", { long: () => `Deals ${range(DMG_MEDIUM)} damage to all undead within 6 steps.`, infused: fixed("Damage increased by 1.5x.") }],
  ["Fire Armor", { long: () => `Any adjacent foe who strikes you takes ${range(DMG_NEGLIGABLE)} fire damage.`, infused: () => `Damage increased to ${range(DMG_LIGHT)} and duration doubled.` }],
  ["Fireball", { long: () => `Deals ${range(DMG_MEDIUM)} fire damage to a single target. Half damage if resisted.`, infused: fixed("Damage increased by 1.5x.") }],
  ["Open Gate", { long: fixed("When cast at a circle of stones Gate, opens a portal to the destination circle."), infused: fixed("Opens the portal even if the gate has been damaged.") }],
  ["Return", { long: returnLong, infused: returnInfused }],
  ["Telekinesis", { long: fixed("Manipulate or retrieve an object at a distance."), infused: fixed("Telekinesis works on heavier objects.") }],
  ["Wall of Flame", { long: () => `Conjures a three space wide wall of fire that deals ${range("2d6+3")} damage to anything in it.`, infused: fixed("Extends the duration of the wall.") }],
  ["Blessing", { long: () => `Raises your STR, DEX, and INT by ${Math.floor(int() / 5) + 1}.`, infused: fixed("Extends the duration.") }],
  ["Blink", { long: fixed("Teleports you to a random space within 4 spaces that you could otherwise reach by walking."), infused: fixed("This spell is not improved by infusion.") }],
  ["Heal", { long: () => `Heals you for ${range(`${level()}d8+${2 * level()}`)}.`, infused: fixed("Heal is increased by 1.5x.") }],
  ["Iceball", { long: () => `Deals ${range(DMG_MEDIUM)} ice damage to a single target, half if resisted. The target is slowed.`, infused: fixed("Damage increased by 1.5x.") }],
  ["Life Drain", { long: () => `Deals a single target ${range(DMG_MEDIUM)} and heals you for ${range("2d8+10")}.`, infused: fixed("Damage and healing increased by 1.5x.") }],
  ["Smite", { long: () => `Deals ${range(DMG_MEDIUM)} magic damage to three random nearby enemies.`, infused: fixed("Damage is increased by 1.5x.") }],
  ["Telepathy", { long: fixed("Allows you to see the location of all nearby creatures with a mind, even if they are behind walls or invisible."), infused: fixed("Doubles the duration of the spell.") }],
  ["Water Walking", { long: fixed("Allows you to walk on water that is not too deep."), infused: fixed("Extends the duration.") }],
  ["Crystal Prison", { long: fixed("Places a hidden trap on a space. Imprisons the next enemy to walk on it in a crystal prison."), infused: fixed("The crystal prison is harder to escape.") }],
  ["Ethereal Vision", { long: fixed("You can briefly see through solid objects."), infused: fixed("The duration is doubled.") }],
  ["Mirror Ward", { long: fixed("The next hostile spell to target you is redirected at a random other nearby creature, if possible."), infused: fixed("Extends the duration of the spell. (It still expires after one use.)") }],
  ["Paralyze", { long: fixed("Paralyzes a target enemy. No effect if the enemy resists."), infused: fixed("Chance to resist decreased and duration increased.") }],
  ["Peer", { long: fixed("Shows a zoomed out view of the area."), infused: fixed("No additional effect.") }],
  ["Shockwave", { long: () => `Deals ${range(DMG_MEDIUM)} to all adjacent enemies and pushes them. Half damage and unmoved if resisted.`, infused: fixed("More difficult to resist, and damage increased by 1.5x.") }],
  ["Summon Ally", { long: fixed("Conjures a random type of elemental to assist you in battle."), infused: fixed("Conjures a more powerful elemental.") }],
  ["Swordstrike", { long: () => `Deals ${range(DMG_HEAVY)} physical damage to a single target, and ${range(DMG_LIGHT)} damage to each neighboring enemy. Half damage if resisted.`, infused: fixed("Increases the damage by 1.5x.") }],
  ["Explosion", { long: () => `Deals ${summedRange(DMG_MEDIUM, DMG_LIGHT)} fire damage to target space and all adjacent spaces. Half damage if resisted.` }],
  ["Jinx", { long: fixed("Creatures in the target space and adjacent spaces have a chance of becoming confused, and may attack their allies.") }],
  ["Mass Curse", { long: () => `All creatures within ${radiusWord()} steps of you have their stats lowered by ${2 + Math.floor(int() / 5)} unless they resist.` }],
  ["Negate Magic", { long: fixed("Dispels magical effects on you and prevents the use of magic in the area.") }],
  ["Storm", { long: () => `Conjures a storm that will, each turn, strike two enemies with lightning for ${range(DMG_MEDIUM)} damage per hit. Deals half damage if resisted.` }],
  ["Charm", { long: fixed("Target creature, if it does not resist the spell, becomes your ally and will attack its former friends.") }],
  ["Fear", { long: () => `Enemies within ${radiusWord()} steps will become afraid and flee from you unless they resist.` }],
  ["Fire and Ice", { long: () => `All adjacent enemies take ${range(DMG_HEAVY)} fire damage (half on resist), and are frozen.` }],
  ["Invulnerability", { long: fixed("Makes you totally immune to damage for a brief time.") }],
  ["Meteor Swarm", { long: () => `All enemies within ${radiusWord()} steps are dealt ${summedRange(DMG_MEDIUM, DMG_LIGHT)} fire damage, half if they resist.` }],
  ["Arrow of Glass", { long: fixed("Deals enough damage to instantly slay most foes.") }],
  // Its effect widens only above an intelligence of 25, so its text does too.
  ["Conflagration", { long: () => `All enemies within ${radiusWord(25)} steps are dealt ${range(DMG_HEAVY)} fire damage, half if they resist.` }],
  ["Conjure Daemon", { long: fixed("Conjures a powerful daemon to help you in battle.") }],
  ["Quickness", { long: fixed("Doubles the rate at which you take actions.") }],
  ["Time Stop", { long: fixed("Stops time. Each moment you live while time is stopped will drain some of your mana.") }],
]);
