// Armour, melee weapons and missile weapons: items a creature wears or wields in one of its three slots, with the
// numbers a fight reads of them. The player readies one from the pack; a creature is given its own at activation.

import { Breakable } from "../engine/behaviours.ts";
import { defineKinds, registerKind, type KindRow } from "../engine/kinds.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { Dice } from "../engine/dice.ts";
import * as world from "../engine/singletons.ts";
import { FlameBladeBonus } from "../magic/effectkinds.ts";
import { ItemObject } from "./item.ts";
import { AMMO, AMMO_ROW, ARMS_CELLS, ITEM_CELLS, MAGIC_SWORD } from "./sheets.ts";

type Slot = "armor" | "weapon" | "missile";

/**
 * What equipment asks of a creature: its two statistics for the requirements and the blow, its
 * slots, and the spell effects that may add to a hit.
 */
interface Wearer extends GameObject {
  getStr(): number;
  getDex(): number;
  getEquipment(slot: string): unknown;
  setEquipment(slot: string, item: unknown): number;
  getSerial(): number;
  getSpellEffectsByName(name: string): unknown;
}

/**
 * Tests the type tag, not the class. The optional call lets null, an empty string or an object
 * without checkType come out as no creature.
 */
const isCreature = (who: unknown): who is Wearer => Boolean(who && (who as GameObject).checkType?.("npc"));

/**
 * An item that can be worn or wielded. The link has two sides, the item's equippedTo and the
 * wearer's slot, and equipMe and unEquipMe change both together. Subclasses supply the requirement
 * through fits and the words through refusal and success.
 */
export class equipableItemObject extends ItemObject {
  /**
   * The empty string means nobody has it on.
   */
  equippedTo: Wearer | "" = "";
  toHitBonus = 0;
  constructor() {
    super();
    this.addType("equipable");
  }
  getEquippedTo(): Wearer | "" {
    return this.equippedTo;
  }
  /**
   * Changes the item's side alone; the wearer's slot is not touched, so equipMe is the way to put
   * something on.
   */
  setEquippedTo(who: Wearer | ""): void {
    this.equippedTo = who;
  }
  getToHitBonus(): number {
    return this.toHitBonus;
  }
  /** Read as a whole number in base 10 (0 when it is none); nothing given leaves it. */
  setToHitBonus(value: unknown): number {
    if (value === undefined || value === null || value === "") return this.toHitBonus;
    // Reads leading digits and drops the rest: "3.7" gives 3, "+2" gives 2, and "abc" gives 0.
    const n = parseInt(String(value), 10);
    this.toHitBonus = Number.isNaN(n) ? 0 : n;
    return this.toHitBonus;
  }
  /**
   * The order counts: missile weapons carry the Weapon type too, so Missile must be asked before
   * weapon is taken as the remaining case.
   */
  protected slot(): Slot {
    if (this.checkType("Armor")) return "armor";
    if (this.checkType("Missile")) return "missile";
    return "weapon";
  }
  /** Whether `who` may put it on; armour asks strength, missile weapons agility. */
  protected fits(_who: Wearer): boolean {
    return true;
  }
  /**
   * Answers 1 when the item is on at the end, also when it already was, and 0 when `who` is no
   * creature or does not meet the requirement. The refusals come first, so a failed try leaves the
   * old item in place.
   */
  equipMe(who: unknown): number {
    if (!isCreature(who) || !this.fits(who)) return 0;
    const slot = this.slot();
    const held = who.getEquipment(slot);
    if (held === this) return 1;
    // The old item lets go first, so it does not go on naming a wearer whose slot now holds
    // something else. It is not removed from the pack.
    if (held && held instanceof equipableItemObject) held.unEquipMe();
    this.equippedTo = who;
    who.setEquipment(slot, this);
    return 1;
  }
  /**
   * Answers 1 when the item came off, 0 when it has no wearer or is not the one in the slot.
   */
  unEquipMe(): number {
    const who = this.equippedTo;
    if (!isCreature(who)) return 0;
    const slot = this.slot();
    // If the slot holds another item, emptying it would strip the creature of the wrong thing.
    if (who.getEquipment(slot) !== this) return 0;
    who.setEquipment(slot, "");
    this.equippedTo = "";
    return 1;
  }
  protected refusal(): string {
    return "You are not agile enough to equip that.";
  }
  protected success(): string {
    return "Wielded!";
  }
  /** The player readies it, whoever asked; a broken thing is refused. */
  override use(_who?: unknown): CommandResult {
    // The flag is read through a cast because it belongs to breakable kinds; on the others it is
    // undefined and the check passes.
    if ((this as { broken?: number }).broken) return { fin: 1, txt: "That is broken and cannot be equipped." };
    return { fin: 1, txt: this.equipMe(world.PC) ? this.success() : this.refusal() };
  }
}

/**
 * Armour with its three numbers for a fight: defense, absorb for physical harm and resist for
 * magic. The strength requirement is asked when it is put on; a wearer who grows weaker later
 * keeps it on.
 */
export class ArmorObject extends equipableItemObject {
  defense = 0;
  absorb = 0;
  resist = 0;
  strReq = 0;
  constructor() {
    super();
    this.addType("Armor");
    this.usedesc = "Equip the armor.";
  }
  getDefense(): number { return this.defense; }
  setDefense(n: number): void { this.defense = n; }
  getAbsorb(): number { return this.absorb; }
  setAbsorb(n: number): void { this.absorb = n; }
  getResist(): number { return this.resist; }
  setResist(n: number): void { this.resist = n; }
  getStrReq(): number { return this.strReq; }
  setStrReq(n: number): void { this.strReq = n; }
  protected override fits(who: Wearer): boolean {
    return who.getStr() >= this.strReq;
  }
  protected override refusal(): string {
    return "You are not strong enough to wear that.";
  }
  protected override success(): string {
    return "Worn!";
  }
}

/**
 * A weapon's damage is a dice string plus a term from the wielder's strength. Rolled hits and the
 * average shown to the player share that term, so the two stay in step.
 */
export class WeaponObject extends equipableItemObject {
  damage = "1d1+0";
  /**
   * Damage for each point of strength above 10, taken off for each point below; it may be a
   * fraction, and 0 leaves strength out.
   */
  strdamage = 0;
  reduceArmor = 0;
  hitSound = "";
  attackSound = "";
  /** The kind's own sentence, before what it does in the player's hands. */
  protected sentence = "";
  constructor() {
    super();
    this.addType("Weapon");
    this.usedesc = "Ready the weapon.";
  }
  getDamage(): string { return this.damage; }
  setDamage(dice: string): void { this.damage = dice; }
  getStrDamage(): number { return this.strdamage; }
  setStrDamage(n: number): void { this.strdamage = n; }
  getReduceArmor(): number { return this.reduceArmor; }
  setReduceArmor(n: number): void { this.reduceArmor = n; }
  getHitSound(): string { return this.hitSound; }
  setHitSound(s: string): void { this.hitSound = s; }
  getAttackSound(): string { return this.attackSound; }
  setAttackSound(s: string): void { this.attackSound = s; }
  parseDamage() {
    return Dice.parse(this.damage);
  }
  /**
   * Cut toward zero, so a fraction is dropped on both sides of 10. With a factor of 1/2, strength
   * 13 gives 1.5, cut to 1, and strength 7 gives -1.5, cut to -1. A wielder that is absent or has
   * no strength to ask gives 0.
   */
  private strengthTerm(wielder: { getStr?(): number } | undefined): number {
    if (!this.strdamage || !wielder?.getStr) return 0;
    return Math.trunc((wielder.getStr() - 10) * this.strdamage);
  }
  /** One hit: the dice, the strength term toward zero, and a flame blade's fire on a melee blow. */
  rollDamage(wielder: Wearer): number {
    // Nothing holds the sum up from below: a dagger rolling 2 in the hands of strength 4 gives 0,
    // so a caller that wants a least damage must see to it.
    let dmg = world.Dice.roll(this.damage) + this.strengthTerm(wielder);
    if (!this.checkType("Missile") && typeof wielder.getSpellEffectsByName === "function") dmg += FlameBladeBonus(wielder as never, this);
    return dmg;
  }
  /**
   * The flame blade is left out, and the dice part is not rounded: fists at strength 10 give 1.5.
   * Without a wielder it is the dice alone.
   */
  getAveDamage(wielder?: { getStr?(): number }): number {
    return Dice.rollave(this.damage) + this.strengthTerm(wielder);
  }
  /** The long description, fixed when the item is made, from the player's strength then. */
  protected describe(): void {
    // A kind without a sentence keeps whatever long description it has.
    if (!this.sentence) return;
    // There may be no player yet when an item is made; then the average is that of the dice alone.
    const pc = world.PC as unknown as { getStr?(): number } | undefined;
    this.longdesc = `${this.sentence} In your hands, it does ${this.getAveDamage(pc?.getStr ? pc : undefined)} damage on average.`;
  }
}

/**
 * How a shot is drawn: the picture, the offsets that pick a cell out of it, and the heading in
 * eighths of a turn.
 */
export interface AmmoPicture {
  graphic: string;
  xoffset: string | number;
  yoffset: string | number;
  fired: number;
}

/** The heading from one place to another in eighths of a turn, 0 north, clockwise. */
export function octant(from: GameObject, to: GameObject): number {
  const dx = to.getx() - from.getx();
  const dy = to.gety() - from.gety();
  // Without this, the same place would come out as 4, south, because atan2 of 0 and negative zero
  // is half a turn.
  if (!dx && !dy) return 0;
  // The map's y grows southward, so it is negated; giving x first makes north 0 and turns
  // clockwise. East gives a quarter turn, thus 2.
  const angle = Math.atan2(dx, -dy);
  // Headings west of north are negative, and adding 8 before the remainder brings them into 0 to
  // 7: west is -2, which becomes 6. Slanting lines go to the nearest eighth, so 3 east and 1 north
  // counts as east.
  return (Math.round(angle / (Math.PI / 4)) + 8) % 8;
}

/**
 * A weapon used from afar. It carries both the Weapon and the Missile type; the second sends it to
 * its own slot and keeps flame blade fire off its hits.
 */
export class MissileWeaponObject extends WeaponObject {
  dexReq = 10;
  range = 14;
  ammographic = AMMO;
  ammoxoffset = "0";
  ammoyoffset = "0";
  /**
   * When set, the ammunition has eight pictures side by side, one for each heading; otherwise the
   * fixed offset is used.
   */
  directionalammo = 0;
  ammoReturn = 0;
  constructor() {
    super();
    this.addType("Missile");
  }
  getDexReq(): number { return this.dexReq; }
  getRange(): number { return this.range; }
  setRange(n: number): void { this.range = n; }
  getAmmoReturn(): number { return this.ammoReturn; }
  protected override fits(who: Wearer): boolean {
    return who.getDex() >= this.dexReq;
  }
  getAmmoGraphic(attacker: GameObject, target: GameObject): AmmoPicture {
    const fired = octant(attacker, target);
    // Pictures are 32 wide, so heading 2 gives "-64". Heading 0 gives "0", as negative zero is
    // written without its sign.
    const xoffset = this.directionalammo ? String(-32 * fired) : this.ammoxoffset;
    return { graphic: this.ammographic, xoffset, yoffset: this.ammoyoffset, fired };
  }
}

// ---- The kinds ----------------------------------------------------------------------------------------------

const armsCell = (name: string) => ARMS_CELLS.get(name);
/** Natural kinds and fists are never seen lying anywhere. */
const UNSEEN = ["spacer.gif", "", "0", "0"] as const;

type ArmorRow = KindRow<ArmorObject>;
/**
 * The prefix is empty because "leather armor" takes no article. The name serves to look up the
 * picture.
 */
const armor = (name: string, desc: string, defense: number, absorb: number, resist: number, strReq: number, longdesc: string): ArmorRow =>
  ({ desc, prefix: "", defense, absorb, resist, strReq, longdesc, graphicArray: armsCell(name) });

/**
 * Natural armor names no numbers, so it stays at the class's zeros and anyone meets its
 * requirement.
 */
export const ARMOURS = defineKinds(ArmorObject, {
  NaturalArmor: { desc: "natural armor", prefix: "", usedesc: "", graphicArray: UNSEEN },
  ClothArmor: armor("ClothArmor", "cloth armor", 5, 10, 0, 0, "A suit of cloth armor. Better than nothing."),
  LeatherArmor: armor("LeatherArmor", "leather armor", 10, 20, 10, 0, "A suit of leather armor. Provides some protection."),
  ChainArmor: armor("ChainArmor", "chain mail armor", 20, 33, 10, 16, "A suit of chain mail. Requires a 16 Strength to wear."),
  PlateArmor: armor("PlateArmor", "plate armor", 35, 50, 15, 20, "A suit of plate armor. Requires a 20 Strength to wear."),
  ExoticArmor: armor("ExoticArmor", "exotic armor", 40, 60, 40, 0, "A suit of exotic armor, magically crafted by you."),
});

/** A wielded kind: its numbers and sentence; the long description follows from them when one is made. */
function weaponKind<T extends typeof WeaponObject>(Base: T, name: string, row: Partial<InstanceType<T>> & { sentence?: string; picture?: readonly (string | number | undefined)[] }) {
  // The sentence and the picture are taken out because they need handling of their own; the
  // remaining values are copied straight onto each new item.
  const { sentence = "", picture, ...values } = row;
  const Kind = class extends (Base as typeof WeaponObject) {
    constructor() {
      super();
      this.name = name;
      // Runs after the base constructor, so the row's values replace the class defaults instead of
      // being overwritten by them.
      Object.assign(this, values);
      this.sentence = sentence;
      // The picture given in the row comes first, then the arms sheet, then the general item
      // sheet. If none has one, the graphic is left alone.
      const ga = picture ?? armsCell(name) ?? ITEM_CELLS.get(name);
      if (ga) this.setGraphicArray(ga as never);
      // Must come last: the text is worked out from the damage, strength factor and sentence set
      // above.
      this.describe();
    }
  };
  // Otherwise these classes would all be called Kind. A class's name cannot be assigned to, so the
  // property is defined anew.
  Object.defineProperty(Kind, "name", { value: `${name}Tile` });
  registerKind(name, Kind);
  return Kind;
}

const melee = (name: string, desc: string, prefix: string, damage: string, strdamage: number, sentence: string) =>
  weaponKind(WeaponObject, name, { desc, prefix, damage, strdamage, sentence });

/**
 * One extra damage for each 3 points of strength above 10: strength 16 adds 2.
 */
export const FistsTile = weaponKind(WeaponObject, "Fists", { desc: "fists", prefix: "your", damage: "1d2+0", strdamage: 1 / 3, picture: UNSEEN });
export const NaturalWeaponTile = weaponKind(WeaponObject, "NaturalWeapon", {
  desc: "natural weapon", prefix: "a", damage: "1d5+0", strdamage: 1, attackSound: "sfx_animal_attack", picture: UNSEEN,
});
export const DaggerTile = melee("Dagger", "dagger", "a", "1d4+1", 1 / 3, "A dagger.");
export const ShortswordTile = melee("Shortsword", "shortsword", "a", "2d4+1", 1 / 2, "A shortsword.");
export const MaceTile = melee("Mace", "mace", "a", "2d4+3", 1, "A mace.");
export const AxeTile = melee("Axe", "axe", "an", "2d4+8", 2 / 3, "An axe.");
export const LongswordTile = melee("Longsword", "longsword", "a", "4d4+9", 2 / 3, "A longsword.");
export const HalberdTile = melee("Halberd", "halberd", "a", "5d4+15", 1, "A halberd.");
export const MagicSwordTile = melee("MagicSword", "magic sword", "a", "5d10+22", 1, "A magic sword.");

/**
 * Offsets are kept as strings. The row picks the kind of ammunition, and x the cell within it.
 */
const ammo = (row: number, x = 0) => ({ ammoyoffset: String(row), ammoxoffset: String(x) });
/**
 * The `more` values come after the defaults and can replace them. No strength factor is set here,
 * so strength adds nothing unless a kind asks for it, as the boulder does.
 */
const missile = (name: string, desc: string, damage: string, dexReq: number, more: Partial<MissileWeaponObject>, sentence = "", picture?: readonly (string | number | undefined)[]) =>
  weaponKind(MissileWeaponObject, name, { desc, prefix: "a", damage, dexReq, range: 14, ...more, sentence, picture });

export const SlingTile = missile("Sling", "sling", "1d3+0", 10, { ...ammo(AMMO_ROW.stone), attackSound: "sfx_sling" }, "A sling, made of simple leather.");
export const BowTile = missile("Bow", "bow", "1d12+1", 16, { ...ammo(AMMO_ROW.arrow), directionalammo: 1, attackSound: "sfx_bow" }, "A bow. It requires a Dexterity of 16 to use.");
/**
 * The odd "+-1" keeps the form of dice plus a number and takes 1 off: 4d8 gives 4 to 32, so a hit
 * is 3 to 31.
 */
export const CrossbowTile = missile("Crossbow", "crossbow", "4d8+-1", 19, { ...ammo(AMMO_ROW.bolt), directionalammo: 1, attackSound: "sfx_bow" }, "A crossbow. It requires a Dexterity of 19 to use.");
export const WandTile = missile("Wand", "magic wand", "4d12+0", 10, { ...ammo(AMMO_ROW.spark), attackSound: "sfx_wand" }, "A wand that channels thunder.");
export const MagicAxeTile = missile("MagicAxe", "magic axe", "4d12+12", 22, { ...ammo(AMMO_ROW.axe), ammoReturn: 1, attackSound: "sfx_magic_axe" }, "A magic throwing axe. It requires a Dexterity of 22 to use.");
export const NaturalMissileWeaponTile = missile("NaturalMissileWeapon", "natural missile weapon", "1d12+1", 10, ammo(AMMO_ROW.stone), "", UNSEEN);
/**
 * Thrown by strength: each point above 10 adds 1. It uses the second cell of the stone row in
 * flight.
 */
export const BoulderWeaponTile = missile("BoulderWeapon", "boulder", "2d12+3", 10, { ...ammo(AMMO_ROW.stone, -32), strdamage: 1, hitSound: "sfx_boulder_hit" }, "", ITEM_CELLS.get("BoulderWeapon"));

/** A sword whose enchantment has left it: it breaks whenever it is laid on a map, and only an infused Mend makes it
 *  whole. */
export class UnenchantedSwordTile extends WeaponObject {
  /**
   * Declares the type without creating a field; the state itself is handled by what Breakable
   * adds.
   */
  declare broken?: number;
  repairNeedsInfusion = 1;
  /**
   * The description it goes by while broken; a repair brings back the plain one.
   */
  brokendesc = "unenchanted, broken sword";
  constructor() {
    super();
    this.name = "UnenchantedSword";
    this.desc = "unenchanted sword";
    this.prefix = "an";
    this.damage = "4d6+10";
    this.strdamage = 0.5;
    this.longdesc = "Set this during enchantment.";
    this.setGraphicArray([MAGIC_SWORD, "", "0", "0"]);
    // The broken look is the cell 32 further along in the same picture.
    Breakable(this, [MAGIC_SWORD, "", "-32", "0"]);
  }
  override activate(): number | undefined {
    // The method is put on by Breakable in the constructor, so the class's own type does not know
    // it and a cast is needed.
    (this as unknown as { break(): unknown }).break();
    return undefined;
  }
  /**
   * Worked out at each look, unlike the other weapons' text, so it follows the player's strength
   * as it changes: 24 on average at strength 10, 25 at 12.
   */
  override getLongDesc(): string {
    if (this.broken) return "A broken sword. Once it was enchanted.";
    const pc = world.PC as unknown as { getStr?(): number } | undefined;
    return `${this.longdesc}In your hands, it deals ${this.getAveDamage(pc?.getStr ? pc : undefined)} damage on average.`;
  }
}
registerKind("UnenchantedSword", UnenchantedSwordTile);
