// Fixtures for the fight tests: weapons whose blow is a fixed number, armour with every number a fight reads,
// the timed effects a fight reads by name (each only as much as the fight needs of it), loot tables and trap
// groups that roll what they are told, the real corpse, blood and chest, and a text-map scenario whose attacks
// run through the shell's real animation on fake timers.

import { vi } from "vitest";
import { ais, type AIRoutine } from "../ai/ais.ts";
import { mapKinds } from "./fixtures/map-kinds.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import { GetEffectGraphic } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { defineKinds, KindRegistry, kinds, registerKind } from "../engine/kinds.ts";
import { resetMapChangeServices } from "../engine/mapmemory.ts";
import { resetShellPorts, setShellPorts } from "../engine/ports.ts";
import type { MapPage } from "../engine/mappages.ts";
import { InanimateObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent, startScheduler } from "../engine/timeline.ts";
import { createWorld } from "../engine/world.ts";
import type { LootResult, LootTable, TrapGroup, TrapRoll } from "../items/loot.ts";
import { EphemeralObject, type EndAnswer } from "../magic/ephemeral.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { AnimateEffect, resetAnimations } from "../shell/animations.ts";
import { getCoords } from "../shell/displaystack.ts";
import "../world/index.ts";
import { NPCObject, setCreatureDisplay } from "./animate.ts";
import { resetCombatShell, setCombatShell } from "./combatshell.ts";
import { Attack, type AttackResult } from "./npcutil.ts";
import { PCObject } from "./pc.ts";
import { resetCreatureShell, setCreatureShell } from "./turns.ts";

// ---- Gear ---------------------------------------------------------------------------------------------------

export class TestItem extends InanimateObject {
  quantity = 1;
  constructor() {
    super();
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

/** A weapon whose blow is `blow` plus (Str - 10) x `strfactor`, as the item rules roll it. */
export class TestWeapon extends TestItem {
  blow = 4;
  strfactor = 0;
  tohit = 0;
  pierce = 0;
  hitSound = "";
  attackSound = "";
  constructor() {
    super();
    this.addType("weapon");
  }
  rollDamage(wielder: NPCObject): number {
    return this.blow + Math.trunc((wielder.getStr() - 10) * this.strfactor);
  }
  getToHitBonus(): number {
    return this.tohit;
  }
  getReduceArmor(): number {
    return this.pierce;
  }
  getHitSound(): string {
    return this.hitSound;
  }
  getAttackSound(): string {
    return this.attackSound;
  }
}

export class TestMissile extends TestWeapon {
  dexreq = 10;
  ammoreturn = 0;
  constructor() {
    super();
    this.addType("missile");
  }
  getDexReq(): number {
    return this.dexreq;
  }
  getAmmoGraphic(atk: NPCObject, def: NPCObject) {
    return GetEffectGraphic(atk, def, { graphic: "arrows.gif", xoffset: 0, yoffset: -32, directionalammo: 1 });
  }
  getAmmoReturn(): number {
    return this.ammoreturn;
  }
}

export class TestArmor extends TestItem {
  defense = 0;
  absorb = 0;
  resist = 0;
  strreq = 0;
  tohit = 0;
  constructor() {
    super();
    this.addType("armor");
  }
  getDefense(): number {
    return this.defense;
  }
  getAbsorb(): number {
    return this.absorb;
  }
  getResist(): number {
    return this.resist;
  }
  getStrReq(): number {
    return this.strreq;
  }
  getToHitBonus(): number {
    return this.tohit;
  }
}

// ---- Timed effects --------------------------------------------------------------------------------------------

/** An effect whose end is noted, so a test sees what the fight ended. */
export class TestEffect extends EphemeralObject {
  ended = 0;
  override endEffect(silent?: unknown): EndAnswer {
    this.ended++;
    return super.endEffect(silent);
  }
}

/** Distract: ends itself once its time is past, and then answers -1. */
export class DistractTile extends TestEffect {
  override name = "Distract";
  override doEffect(): number {
    if (this.expiresTime > 0 && world.WLTime.getGameClock() > this.expiresTime) {
      this.endEffect();
      return -1;
    }
    return 0;
  }
}

/** Fire armour: burns an attacker beside its wearer for its power. */
export class FireArmorTile extends TestEffect {
  override name = "FireArmor";
  flashback(attacker: NPCObject): void {
    attacker.dealDamage(Number(this.power), this.attachedTo, "fire");
    if (attacker === (world.PC as unknown)) world.maintext.addText("Flames burn you!");
  }
}

// ---- Loot -------------------------------------------------------------------------------------------------------

export function lootTable(gold: number, lootlist: string[] = [], trap = ""): LootTable {
  return { trap, getLoot: (): LootResult => ({ gold, lootlist: [...lootlist] }) };
}

export function trapGroup(roll: TrapRoll): TrapGroup {
  return { getTrap: () => ({ ...roll }) };
}

// ---- The registry ---------------------------------------------------------------------------------------------

/** The map tests' terrain, the game's own corpse, blood and chest, the gear, the effects and a few creatures. */
export function combatKinds(): KindRegistry {
  const base = mapKinds();
  const registry = new KindRegistry();
  for (const name of base.names()) if (name !== "Chest" && name !== "OrcNPC") registry.register(name, base.get(name)!);
  for (const name of ["Corpse", "Blood", "Chest"]) registry.register(name, kinds.get(name)!);
  defineKinds(TestWeapon, {
    Fists: { desc: "fists", blow: 1 },
    Dagger: { desc: "dagger", blow: 4, hitSound: "sfx_blade", attackSound: "sfx_swish" },
    Teeth: { desc: "teeth", blow: 2 },
    Piercer: { desc: "piercer", blow: 30, pierce: 30 },
  }, registry);
  defineKinds(TestMissile, {
    Bow: { desc: "bow", blow: 6, dexreq: 12 },
    Boomerang: { desc: "boomerang", blow: 3, ammoreturn: 1 },
  }, registry);
  defineKinds(TestWeapon, { NaturalWeapon: { desc: "claws", blow: 3 } }, registry);
  defineKinds(TestArmor, {
    Hide: { desc: "hide" },
    NaturalArmor: { desc: "skin" },
  }, registry);
  defineKinds(TestEffect, {
    Sleep: {}, Frozen: {}, Invulnerable: {}, IronFlesh: { power: 10 }, Vulnerability: { power: 10 }, Protection: { power: 10 },
    Disease: {}, Poison: {},
  }, registry);
  registerKind("Distract", DistractTile, registry);
  registerKind("FireArmor", FireArmorTile, registry);
  defineKinds(NPCObject, {
    GiantRatNPC: { desc: "giant rat", level: 1, attitude: "hostile", peaceAI: "brawl", meleeAttackAs: "Teeth", leavesCorpse: "Blood", onHit: "disease", lootTable: "Small Animal" },
    OrcNPC: { desc: "orc", level: 2, attitude: "hostile", peaceAI: "brawl", meleeAttackAs: "Dagger", missileAttackAs: "Bow", leavesCorpse: "Corpse" },
    ThiefNPC: { desc: "thief", level: 3, attitude: "hostile", peaceAI: "brawl", meleeAttackAs: "Dagger", onHit: "steal gold", leavesCorpse: "none" },
    VillagerNPC: { desc: "villager", attitude: "friendly", peaceAI: "none", meleeAttackAs: "Fists" },
  }, registry);
  registerKind("PC", PCObject, registry);
  return registry;
}

// ---- The scenario ---------------------------------------------------------------------------------------------

export interface Fight {
  map: GameMap;
  alerts: string[];
  /** What the shell was asked for: "draw ...", "sound ...", "flash", "frame", "fade ...", "topbar ...". */
  shell: string[];
  add(kind: string, x: number, y: number, fields?: Record<string, unknown>): NPCObject;
  /** Runs timers until the player's turn comes (or nothing is left to run). */
  settle(): void;
  log(): string[];
}

/** Registers an AI routine for this test file's world. */
export function setAI(name: string, routine: AIRoutine): void {
  ais.set(name, routine);
}

/**
 * A map drawn as text with the player at "@" (see drawnMap), over the fight kinds (or the registry given), the
 * shell's real attack animation and recorders for the rest. Fake timers must be on.
 */
export function fight(drawing: string, legend: Record<string, string | ({ name: string } & Record<string, unknown>)> = {}, settings: Partial<MapPage> = {}, name = "arena", registry: KindRegistry = combatKinds()): Fight {
  createWorld({ kinds: registry });
  resetMapChangeServices();
  resetAnimations();
  const alerts = recordAlerts();
  const shell: string[] = [];
  setCreatureShell({
    DrawMainFrame: (how, map, x, y) => shell.push(`draw ${how} ${map.getName()} ${x},${y}`),
    DrawCharFrame: () => shell.push("frame"),
    DrawTopbarFrame: (html) => shell.push(`topbar ${html}`),
    play_footstep: () => {},
    showFrameAt: () => {},
    hideFrame: () => {},
  });
  setCreatureDisplay({ DrawCharFrame: () => shell.push("frame"), DamageFlash: () => shell.push("flash") });
  setCombatShell({
    AnimateEffect,
    FadeOut: (death) => shell.push(`fade out ${death ? 1 : 0}`),
    FadeIn: () => shell.push("fade in"),
  });
  setShellPorts({ getCoords, WLPlaySound: (key) => shell.push(`sound ${key}`) });
  let at: [number, number] | undefined;
  const rows = drawing.split("\n").map((line) => line.trim()).filter((line) => line !== "");
  const plain = rows.map((row, y) => {
    const x = row.indexOf("@");
    if (x >= 0) at = [x, y];
    return row.replace("@", ".");
  }).join("\n");
  drawnMap(name, plain, legend, settings);
  const map = world.maps.addMap(name);
  if (at) map.placeThing(at[0], at[1], world.PC);
  return {
    map,
    alerts,
    shell,
    add(kind, x, y, fields = {}) {
      const who = world.localFactory.createTile(kind) as NPCObject;
      Object.assign(who, fields);
      map.placeThing(x, y, who);
      return who;
    },
    settle() {
      for (let i = 0; i < 2000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(20);
    },
    log: () => world.maintext.getEntries(),
  };
}

/** Queues the player's first turn and runs until it comes. */
export function startFight(f: Fight): void {
  world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0);
  startScheduler();
  f.settle();
}

/**
 * One attack on the turn of the attacker, with every random draw answering `draw` (so a blow hits exactly when
 * its chance is at least `draw`), run to its end; answers the attack's own answer. The player stays queued, so
 * the scheduler the blow restarts always comes back to the player.
 */
export function blow(f: Fight, atk: NPCObject, def: NPCObject, draw: number): AttackResult {
  if (world.WLTime.findEntityTime(world.PC) < 0 && atk !== (world.PC as unknown)) world.WLTime.addAtTimeInterval(new GameEvent(world.PC), 0);
  setRandomSource(() => draw);
  gamestate.setTurn(atk);
  gamestate.setMode(atk === (world.PC as unknown) ? "player" : "NPC");
  const answer = Attack(atk, def);
  gamestate.setMode("null");
  f.settle();
  resetRandomSource();
  return answer;
}

export function endFight(): void {
  resetCreatureShell();
  resetCombatShell();
  resetShellPorts();
  resetAnimations();
  setCreatureDisplay({ DrawCharFrame: () => {}, DamageFlash: () => {} });
  ais.clear();
}
