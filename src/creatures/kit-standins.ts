// Stand-ins for the weapons and armour the creature kinds name, until the item kinds are built: each a plain
// item of the same kind name that answers what activation and a blow ask of it (damage, range, defence,
// absorb). They are made only to be wielded or worn, never shown on a map, so they show the see-through spacer.
// A name the item kinds register first is left to them; the item kinds remove this module when they land.

import { defineKinds, kinds } from "../engine/kinds.ts";
import { InanimateObject, type GraphicArrayInput } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";

const UNSEEN: GraphicArrayInput = ["spacer.gif", "spacer.gif", "0", "0"];

class StandInItem extends InanimateObject {
  quantity = 1;
  constructor() {
    super();
    this.addType("item");
  }
  getQuantity(): number {
    return this.quantity;
  }
  setQuantity(n: number): void {
    this.quantity = n;
  }
}

export class StandInWeapon extends StandInItem {
  damage = "1d4";
  strdamage = 0;
  hitSound = "";
  attackSound = "";
  constructor() {
    super();
    this.addType("weapon");
  }
  setDamage(dice: string): void {
    this.damage = dice;
  }
  getDamage(): string {
    return this.damage;
  }
  setStrDamage(n: number): void {
    this.strdamage = n;
  }
  getStrDamage(): number {
    return this.strdamage;
  }
  /** The dice, plus the whole part of (Str - 10) times the strength factor when it has one. */
  rollDamage(wielder?: { getStr?(): number }): number {
    const dice = world.Dice.roll(this.damage);
    const str = wielder?.getStr?.() ?? 10;
    return dice + (this.strdamage ? Math.trunc((str - 10) * this.strdamage) : 0);
  }
  getHitSound(): string {
    return this.hitSound;
  }
  getAttackSound(): string {
    return this.attackSound;
  }
}

export class StandInMissile extends StandInWeapon {
  range = 14;
  constructor() {
    super();
    this.addType("missile");
  }
  setRange(n: number): void {
    this.range = n;
  }
  getRange(): number {
    return this.range;
  }
}

export class StandInArmor extends StandInItem {
  defense = 0;
  absorb = 0;
  resist = 0;
  constructor() {
    super();
    this.addType("armor");
  }
  setDefense(n: number): void {
    this.defense = n;
  }
  getDefense(): number {
    return this.defense;
  }
  setAbsorb(n: number): void {
    this.absorb = n;
  }
  getAbsorb(): number {
    return this.absorb;
  }
  setResist(n: number): void {
    this.resist = n;
  }
  getResist(): number {
    return this.resist;
  }
}

const weapon = (desc: string, damage: string, strdamage = 0) => ({ desc, prefix: "a", damage, strdamage, graphicArray: UNSEEN });
const armour = (desc: string, defense: number, absorb: number) => ({ desc, defense, absorb, graphicArray: UNSEEN });

const WEAPONS = {
  Fists: { ...weapon("fists", "1d2"), prefix: "" },
  Dagger: weapon("dagger", "1d4"),
  Shortsword: weapon("shortsword", "1d6"),
  Mace: weapon("mace", "1d8"),
  Axe: weapon("axe", "1d8+1"),
  Longsword: weapon("longsword", "2d4+1"),
  Halberd: weapon("halberd", "2d6"),
  MagicSword: weapon("magic sword", "3d4+2"),
  NaturalWeapon: { ...weapon("natural weapon", "1d5+0", 1), attackSound: "sfx_animal_attack" },
};
const MISSILES = {
  Sling: weapon("sling", "1d4"),
  Bow: weapon("bow", "1d6"),
  Crossbow: weapon("crossbow", "1d8+1"),
  BoulderWeapon: weapon("boulder", "2d6"),
  NaturalMissileWeapon: weapon("natural missile weapon", "1d12+1"),
};
const ARMOURS = {
  ClothArmor: armour("cloth armour", 5, 5),
  LeatherArmor: armour("leather armour", 10, 10),
  ChainArmor: armour("chain mail", 20, 20),
  PlateArmor: armour("plate armour", 30, 30),
  ExoticArmor: armour("exotic armour", 40, 40),
  NaturalArmor: armour("hide", 0, 0),
};

const missing = <T extends object>(rows: T): T => Object.fromEntries(Object.entries(rows).filter(([name]) => !kinds.has(name))) as T;

/** The kind names standing in here, for the list of stand-ins still standing. */
export const KIT_STANDINS: readonly string[] = [...Object.keys(WEAPONS), ...Object.keys(MISSILES), ...Object.keys(ARMOURS)];

defineKinds(StandInWeapon, missing(WEAPONS));
defineKinds(StandInMissile, missing(MISSILES));
defineKinds(StandInArmor, missing(ARMOURS));
