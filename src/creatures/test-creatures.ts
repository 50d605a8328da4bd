// Fixture kinds for the creature tests, in a registry of their own: the map tests' terrain and features, small
// items that answer what the creature code asks of weapons and armour, a few timed effects, and creature kinds
// whose settings and specials exercise activation. `freshCreatureWorld()` makes a world that knows exactly these.

import { recordAlerts } from "../platform/alerts.ts";
import { mapKinds } from "./fixtures/map-kinds.ts";
import { defineKinds, registerKind, type KindRegistry } from "../engine/kinds.ts";
import { resetMapChangeServices } from "../engine/mapmemory.ts";
import { InanimateObject } from "../engine/objects.ts";
import { createWorld } from "../engine/world.ts";
import { effectKindClass } from "../magic/effectkinds.ts";
import { EFFECT_KINDS } from "../magic/effecttable.ts";
import { EphemeralObject, type EndAnswer } from "./ephemeral.ts";
import { NPCObject } from "./animate.ts";
import { PCObject } from "./pc.ts";

export class FixtureItem extends InanimateObject {
  quantity = 1;
  constructor() {
    super();
    // Items lying on the ground are features of their cell.
    this.addType("feature");
    this.addType("item");
  }
  getQuantity(): number {
    return this.quantity;
  }
  setQuantity(n: number): void {
    this.quantity = n;
  }
}

export class FixtureWeapon extends FixtureItem {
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
  setStrDamage(n: number): void {
    this.strdamage = n;
  }
  getHitSound(): string {
    return this.hitSound;
  }
  getAttackSound(): string {
    return this.attackSound;
  }
}

export class FixtureMissile extends FixtureWeapon {
  range = 14;
  constructor() {
    super();
    this.addType("missile");
  }
  setRange(n: number): void {
    this.range = n;
  }
}

export class FixtureArmor extends FixtureItem {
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
  setAbsorb(n: number): void {
    this.absorb = n;
  }
  getAbsorb(): number {
    return this.absorb;
  }
  setResist(n: number): void {
    this.resist = n;
  }
}

/** An effect that notes what was done to it, so merges and attachments can be told apart. */
export class FixtureEffect extends EphemeralObject {
  log: string[] = [];
  refuse = 0;
  override applyEffect(silent?: number): number {
    this.log.push(`apply ${silent ?? 0}`);
    return this.refuse ? 0 : 1;
  }
  override endEffect(silent?: unknown): EndAnswer {
    this.log.push(`end ${String(silent ?? 0)}`);
    return super.endEffect(silent);
  }
  override mergeSpells(which: "old" | "new"): void {
    this.log.push(`merge ${which}`);
  }
}

/** Quickness as creatures carry it: multiplies the holder's delay factor by its power while on. */
export class QuicknessTile extends FixtureEffect {
  override name = "Quickness";
  override power = 0.5;
  override applyEffect(silent?: number): number {
    const who = this.attachedTo as NPCObject | undefined;
    if (who) who.initmult *= Number(this.power);
    return super.applyEffect(silent);
  }
}

/**
 * The items and timed effects that setting a creature up makes by name (its gear, natural gear, the effects of
 * its specials), added to a registry: any test registry whose creatures are activated needs them.
 */
export function addCreatureGear(registry: KindRegistry): KindRegistry {
  defineKinds(FixtureItem, {
    Potion: { desc: "potion", prefix: "a" },
  }, registry);
  defineKinds(FixtureWeapon, {
    Fists: { desc: "fists", damage: "1d2", hitSound: "sfx_punch" },
    Dagger: { desc: "dagger", prefix: "a", damage: "1d4+1", hitSound: "sfx_blade", attackSound: "sfx_swish" },
    Shortsword: { desc: "short sword", prefix: "a", damage: "1d6+2", hitSound: "sfx_blade" },
    NaturalWeapon: { desc: "claws", damage: "1d5+0", strdamage: 1, attackSound: "sfx_animal_attack" },
  }, registry);
  defineKinds(FixtureMissile, {
    Bow: { desc: "bow", prefix: "a", damage: "1d6" },
    NaturalMissileWeapon: { desc: "spit", damage: "1d12+1" },
  }, registry);
  defineKinds(FixtureArmor, {
    LeatherArmor: { desc: "leather armour", defense: 10, absorb: 10 },
    NaturalArmor: { desc: "hide" },
  }, registry);
  defineKinds(FixtureEffect, {
    Poison: { power: 3 },
    Protection: { power: 10 },
    CourierSurrender: {},
    CourierFlee: {},
    TimeStop: {},
  }, registry);
  registerKind("Quickness", QuicknessTile, registry);
  registerKind("FireArmor", effectKindClass("FireArmor", EFFECT_KINDS.get("FireArmor")!), registry);
  return registry;
}

/** The map tests' kinds, the creature gear, the creature kinds below and the player. */
export function creatureKinds(): KindRegistry {
  const registry = addCreatureGear(mapKinds());
  defineKinds(NPCObject, {
    // A plain orc warrior with real gear and an ordinary special.
    WarriorNPC: {
      desc: "orc", prefix: "an", level: 2, meleeAttackAs: "Shortsword", missileAttackAs: "Bow", armorAs: "LeatherArmor",
      special: "coward, open_door", peaceAI: "seekPC-10", graphic: "orc.gif",
    },
    // Natural gear with the kind's own numbers, and a hidden shape.
    MimicNPC: {
      desc: "chest", level: 3, meleeAttackAs: "", meleeDamage: "2d6", meleeStrDamage: 2, missileAttackAs: "",
      missileRange: 6, armorAs: "none", armorDefense: 15, armorAbsorb: 20, armorResist: 5,
      special: "hides:008.gif, aggroname:a mimic, spitter", graphic: "mimic.gif",
    },
    // Extra hit points, a fire resistance, flames and light.
    FireElementalNPC: {
      desc: "fire elemental", level: 5, addhp: 20, resists: { fire: 50 }, meleeAttackAs: "none",
      special: "flamearmor, mindless,light:1",
    },
    QuickRatNPC: { desc: "rat", meleeAttackAs: "none", special: "quick" },
    MirrorNPC: { desc: "mirror image", special: "mirror" },
    CourierGuardNPC: { desc: "courier guard", special: "courierSurrender, courierFlee" },
    GhostNPC: { desc: "ghost", special: "undead, invisible", altgraphic: ["ghost2.gif", "ghost3.gif"], graphic: "ghost1.gif" },
    // Names an item kind that does not exist.
    BrokenNPC: { desc: "broken thing", meleeAttackAs: "Nosuchblade", missileAttackAs: "none" },
  }, registry);
  registerKind("PC", PCObject, registry);
  return registry;
}

/** A fresh world over the creature fixtures; alerts are recorded and returned. */
export function freshCreatureWorld(): string[] {
  createWorld({ kinds: creatureKinds() });
  resetMapChangeServices();
  return recordAlerts();
}
