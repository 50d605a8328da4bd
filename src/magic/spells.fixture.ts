// A drawn map for the spells' tests: the real effect kinds, a chest that locks and can be trapped, a hidden
// crystal prison, the fire field, and a friendly creature beside the turn fixtures' orc.

import { WalkerNPCTile } from "../creatures/test-turns.ts";
import { scenario, type Scenario } from "../creatures/test-turns.ts";
import { FixtureFeature } from "../creatures/fixtures/map-kinds.ts";
import { Lockable, Pushable } from "../engine/behaviours.ts";
import { defineKinds, kinds, registerKind } from "../engine/kinds.ts";
import type { MapPage } from "../engine/mappages.ts";
import { FireFieldTile } from "../world/fields.ts";
import "../world/sites.ts";
import "../world/fixtures.ts";
import "../items/equipment.ts";
import { ItemObject } from "../items/item.ts";
import type { CommandResult } from "../engine/objects.ts";
import { effectKinds } from "./effects.fixture.ts";

export class LockedChestTile extends FixtureFeature {
  constructor() {
    super();
    this.name = "LockedChest";
    this.desc = "chest";
    this.prefix = "a";
    this.passable = 0;
    Lockable(this, ["chest.gif", "", "0", "0"], ["chest.gif", "", "0", "0"], ["chest.gif", "", "0", "0"], "a", "chest", "a", "locked chest", "a", "magically locked chest");
  }
}

export class HeavyCrateTile extends FixtureFeature {
  heavy = 1;
  constructor() {
    super();
    this.name = "HeavyCrate";
    this.desc = "crate";
    this.prefix = "a";
    this.passable = 0;
    Pushable(this);
  }
}

/** A lever worked by hand or at a distance. */
export class LeverTile extends FixtureFeature {
  constructor() {
    super();
    this.name = "Lever";
    this.desc = "a lever";
    this.prefix = "a";
    this.passable = 0;
  }
  override use(): CommandResult {
    return { fin: 0, txt: "Click." };
  }
}

/** A lantern on the floor that can be pushed about, and sheds light. */
export class LanternTile extends FixtureFeature {
  constructor() {
    super();
    this.name = "Lantern";
    this.desc = "lantern";
    this.prefix = "a";
    this.passable = 0;
    Pushable(this);
  }
  override getLight(): number {
    return 2;
  }
}

/** A book that teaches Iron Flesh to whoever scribes it. */
export class IronFleshBookTile extends ItemObject {
  spelllevel = 2;
  spellnum = 2;
  spellname = "Iron Flesh";
  constructor() {
    super();
    this.name = "AudachtaNemesosIronFlesh";
    this.desc = "Audachta Nemesos: Iron Flesh";
    this.prefix = "an";
    this.addType("Consumable");
    this.addType("Audachta");
  }
}

class CrystalTrapSpaceTile extends FixtureFeature {
  constructor() {
    super();
    this.name = "CrystalTrapSpace";
    this.desc = "floor";
    this.passable = 29;
  }
}

export function spellKinds() {
  const registry = effectKinds();
  registerKind("LockedChest", LockedChestTile, registry);
  registerKind("HeavyCrate", HeavyCrateTile, registry);
  registerKind("CrystalTrapSpace", CrystalTrapSpaceTile, registry);
  registerKind("FireField", FireFieldTile, registry);
  registerKind("Lever", LeverTile, registry);
  registerKind("Lantern", LanternTile, registry);
  registerKind("AudachtaNemesosIronFlesh", IronFleshBookTile, registry);
  // The gates, the mirror and the sword that lost its enchantment are the game's own.
  for (const name of ["Shrine", "BrokenShrine", "Mirror", "Reflection", "UnenchantedSword"]) registry.register(name, kinds.get(name)!);
  defineKinds(WalkerNPCTile, {
    FriendNPC: { desc: "villager", prefix: "a", attitude: "friendly", alignment: "good" },
    IllusionNPC: { desc: "illusion", prefix: "an", attitude: "friendly" },
    InfusedIllusionNPC: { desc: "illusion", prefix: "an", attitude: "friendly" },
    SkeletonNPC: { desc: "skeleton", prefix: "a", attitude: "hostile", alignment: "evil", special: "undead" },
  }, registry);
  return registry;
}

/** A drawn map with the player at "@" over the spells' kinds. */
export function spellScenario(drawing: string, legend: Parameters<typeof scenario>[1] = {}, settings: Partial<MapPage> = {}, name = "scene"): Scenario {
  return scenario(drawing, legend, settings, name, spellKinds());
}
