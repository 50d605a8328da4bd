// The higher circles' test map: the spells' kinds with the real buried crystal trap, the summoned creatures and
// the negator gnome as plain walkers of their levels and attitudes, the gnomes' holding map, and a table runner
// that casts one spell a row as the book or the confirmed cursor does.

import { expect } from "vitest";
import { endScenario } from "../creatures/test-turns.ts";
import { resetRandomSource } from "../platform/random.ts";
import { resetMagicShell } from "./services.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { WalkerNPCTile, type Scenario } from "../creatures/test-turns.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import { defineKinds, KindRegistry, registerKind } from "../engine/kinds.ts";
import type { MapPage } from "../engine/mappages.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { setRandomSource } from "../platform/random.ts";
import { CrystalTrapSpaceTile } from "../world/crystaltrap.ts";
import { secondStepOf, type SpellTargetKind } from "./casting.ts";
import { scenario } from "../creatures/test-turns.ts";
import { spellKinds } from "./spells.fixture.ts";
import { spellNamed } from "./spelltable.ts";

export function higherKinds() {
  // The spells' kinds, with the real buried trap in place of their stand-in.
  const spells = spellKinds();
  const registry = new KindRegistry();
  for (const name of spells.names()) if (name !== "CrystalTrapSpace") registry.register(name, spells.get(name)!);
  registerKind("CrystalTrapSpace", CrystalTrapSpaceTile, registry);
  defineKinds(WalkerNPCTile, {
    AirElementalNPC: { desc: "air elemental", prefix: "an", level: 4, attitude: "hostile", peaceAI: "wander-10" },
    WaterElementalNPC: { desc: "water elemental", prefix: "a", level: 4, attitude: "hostile", peaceAI: "wander-10" },
    EarthElementalNPC: { desc: "earth elemental", prefix: "an", level: 4, attitude: "hostile", peaceAI: "wander-10" },
    DaemonNPC: { desc: "daemon", prefix: "a", level: 7, addhp: 20, attitude: "hostile", peaceAI: "seekPC-10" },
    NegatorGnomeNPC: { desc: "negator gnome", prefix: "a", level: 8, attitude: "friendly", peaceAI: "negator" },
    CowardNPC: { desc: "goblin", prefix: "a", attitude: "hostile", special: "coward" },
    BirdNPC: { desc: "bird", prefix: "a", attitude: "hostile", movetype: 1 },
  }, registry);
  return registry;
}

/** The gnomes' holding map: one cobbled cell inside walls. */
export function gnomelandPage(): MapPage {
  return drawnMap("gnomeland", "#####\n#...#\n#...#\n#...#\n#####", {}, { alwaysRemember: "1" });
}

/** A drawn map with the player at "@" (Int 20, level 1, 50 mana) over the higher circles' kinds. */
export function higherScenario(drawing: string, settings: Partial<MapPage> = {}): Scenario {
  gnomelandPage();
  const scene = scenario(drawing, {}, settings, "scene", higherKinds());
  world.PC.setInt(20);
  world.PC.setLevel(1);
  world.PC.setMana(50);
  world.PC.setMaxHP(100);
  world.PC.setHP(100);
  return scene;
}

/** A creature of the kind with the hit points given (and level 1, so the player's spells can be resisted). */
export function addCreature(scene: Scenario, kind: string, x: number, y: number, hp = 200): NPCObject {
  const who = scene.add(kind, x, y);
  who.setMaxHP(hp);
  who.setHP(hp);
  return who;
}

/** The rolls in turn, then 0.99: the highest die faces, and resist rolls of 98 that nothing here makes. */
export function rolls(...values: number[]): void {
  const queue = [...values];
  setRandomSource(() => queue.shift() ?? 0.99);
}

/** An effect's power and how long it lasts from now, or none. */
export function effectOn(who: NPCObject, kind: string): [unknown, number] | undefined {
  const effect = who.getSpellEffectsByName(kind);
  if (!effect) return undefined;
  return [effect.getPower(), Math.round((Number(effect.getExpiresTime()) - world.WLTime.getGameClock()) * 1000) / 1000];
}

export interface CastRow<W> {
  spell: string;
  /** Sets the map up for the row. */
  before?: (w: W) => void;
  infused?: number;
  free?: number;
  /** What the confirmed cursor chose: a creature of the world, or a cell; none for a spell cast at once. */
  at?: (w: W) => unknown;
  kind?: SpellTargetKind;
  rolls?: number[];
  answer: Partial<CommandResult>;
  mana: number;
  /** What the cast changed, read after it. */
  seen?: (w: W) => unknown;
  expected?: unknown;
}

/** Casts the row's spell by the player, as the book (no target) or the confirmed cursor (a target) runs it, and
 *  checks the answer, the mana left and what was seen. */
export function castRow<W>(row: CastRow<W>, w: W): void {
  row.before?.(w);
  const free = row.free ?? 0;
  const infused = row.infused ?? 0;
  const target = row.at?.(w);
  rolls(...(row.rolls ?? []));
  const answer = target === undefined
    ? spellNamed(row.spell)!.executeSpell(world.PC, infused, free)
    : secondStepOf(row.spell, row.kind ?? "npc")!(world.PC, infused, free, target);
  expect(answer).toMatchObject(row.answer);
  expect(world.PC.getMana()).toBe(row.mana);
  if (row.seen) expect(row.seen(w)).toEqual(row.expected);
}

/** A scene of the higher circles' tests: the drawn map and an orc of 200 hit points at (5,2), two cells east of
 *  where the tests put the player. */
export interface HigherWorld {
  scene: Scenario;
  orc: NPCObject;
}

export function higherWorld(drawing: string, settings: Partial<MapPage> = {}): HigherWorld {
  const scene = higherScenario(drawing, settings);
  return { scene, orc: addCreature(scene, "HostileNPC", 5, 2) };
}

/** Ends the scene: the shell's stand-ins and the dice back, and no alert raised. */
export function endHigherWorld(w: HigherWorld): void {
  endScenario();
  resetMagicShell();
  resetRandomSource();
  expect(w.scene.alerts).toEqual([]);
}

/** The creature a spell called up on the cell: its kind, attitude, mark, level and time left. */
export function summonedAt(x: number, y: number) {
  const cell = world.maps.getMap("scene")!.getTile(x, y);
  const who = cell === "OoB" ? undefined : (cell.getTopNPC() as (NPCObject & { summoned?: number; expiresTime?: number }) | undefined);
  return who && [who.getName(), who.getAttitude(), who.summoned, who.getLevel(), Math.round(((who.expiresTime ?? 0) - world.WLTime.getGameClock()) * 1000) / 1000];
}
