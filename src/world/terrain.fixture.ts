// Small maps of the real terrain kinds drawn as text, for the terrain, hazard and feature tests: one character a
// cell, a legend from characters to terrain kind names. The world is made fresh over the game's kinds plus a few
// fixture features, kept in a registry of the tests' own.

import { NPCObject } from "../creatures/animate.ts";
import { Atlas } from "../engine/atlas.ts";
import { GameMap } from "../engine/gamemap.ts";
import { defineKinds, KindRegistry, kinds, registerKind } from "../engine/kinds.ts";
import { registerPage, type FeatureEntry } from "../engine/mappages.ts";
import type { BumpResult, CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { FeatureObject } from "./feature.ts";
import "./index.ts";
import { GROUND, SOLID, type TerrainKind } from "./terrain.ts";

/** A gate that turns walkers back with a word, and records who asked. */
export class FixtureGateTile extends FeatureObject {
  asked: string[] = [];
  constructor() {
    super();
    this.name = "FixtureGate";
    this.desc = "gate";
    this.passable = SOLID;
  }
  override bumpinto(mover: GameObject): BumpResult {
    this.asked.push(mover.getName());
    return { canmove: 0, msg: "The gate is shut." };
  }
}

/** A signpost that speaks on every hook and passes bumps with a word. */
export class FixtureSignTile extends FeatureObject {
  constructor() {
    super();
    this.name = "FixtureSign";
    this.desc = "a signpost";
    // Not walkable, so a walker on the sign's water cell still gets wet.
    this.passable = SOLID;
  }
  override bumpinto(): BumpResult {
    return { canmove: 1, msg: "A sign stands here." };
  }
  override walkon(): string {
    return "The sign creaks.";
  }
  override walkoff(): string {
    return "The sign falls still.";
  }
  override idle(): string {
    return "The sign sways.";
  }
  override use(): CommandResult {
    return { fin: 2, txt: "It reads: north." };
  }
}

/** An energy field's sort of bump answer: a message slot but no `canmove`. */
export class FixtureFieldTile extends FeatureObject {
  constructor() {
    super();
    this.name = "FixtureField";
    this.desc = "field";
    this.passable = GROUND;
  }
  override bumpinto(): BumpResult {
    return { msg: "" };
  }
}

export function fixtureRegistry(): KindRegistry {
  const registry = new KindRegistry();
  for (const name of kinds.names()) registry.register(name, kinds.get(name)!);
  registerKind("FixtureGate", FixtureGateTile, registry);
  registerKind("FixtureSign", FixtureSignTile, registry);
  registerKind("FixtureField", FixtureFieldTile, registry);
  defineKinds(
    FeatureObject,
    {
      // Planks over water: walkable, and walkers standing on them stay dry.
      FixtureBridge: { desc: "bridge", passable: GROUND, bridge: 1 },
      FixtureCrate: { desc: "crate", passable: GROUND, searchedgraphic: ["crate-open.gif", "", "0", "0"] },
    },
    registry,
  );
  return registry;
}

/** A fresh world over the game's kinds and the fixtures; alerts are recorded and returned. */
export function freshWorld(): string[] {
  createWorld({ kinds: fixtureRegistry() });
  return recordAlerts();
}

let pageCount = 0;

/**
 * Draws a map of terrain kinds (legend characters to kind names) and loads it; features are page entries. A
 * character not in the legend is a fault of the test.
 */
export function terrainMap(rows: string[], legend: Record<string, TerrainKind>, features: FeatureEntry[] = [], scale = 1): GameMap {
  const atlas = new Atlas();
  const terrain = rows.map((row, y) =>
    [...row]
      .map((ch, x) => {
        const kind = legend[ch];
        const code = kind && atlas.codeOf(kind);
        if (!code) throw new Error(`No terrain code for "${ch}" at ${x}, ${y}.`);
        return code;
      })
      .join(" "),
  );
  const name = `terrainfixture${++pageCount}`;
  registerPage(name, { terrain, features, npcs: [], lightLevel: "bright", scale: String(scale) });
  const map = new GameMap();
  map.loadMap(name);
  return map;
}

/** A creature with the given movement bits, placed at (x, y) without activation (its turn is the test's). */
export function creatureAt(map: GameMap, x: number, y: number, movetype: number, hp = 30): NPCObject {
  const who = new NPCObject();
  who.name = "FixtureNPC";
  who.assignSerial();
  who.setMovetype(movetype);
  who.setMaxHP(hp);
  who.setHP(hp);
  map.placeThing(x, y, who, undefined, 1);
  return who;
}

export function clock(): number {
  return world.WLTime.getGameClock();
}

export function setClock(t: number): void {
  world.WLTime.setGameClock(t);
}
