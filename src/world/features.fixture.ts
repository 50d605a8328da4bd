// Scenes for the feature tests: a map of the real terrain and feature kinds drawn as text, the player on it, a few
// item kinds (gold, a dagger, a key) that the items of the game will replace, and a step by the creature's own move.

import { MOVE_WALK } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { defineKinds, KindRegistry, registerKind } from "../engine/kinds.ts";
import type { FeatureEntry } from "../engine/mappages.ts";
import type { GameObject } from "../engine/objects.ts";
import type { MoveResult } from "../creatures/movement.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { FeatureObject } from "./feature.ts";
import { fixtureRegistry, terrainMap } from "./terrain.fixture.ts";
import type { TerrainKind } from "./terrain.ts";
import "./index.ts";

export class FixtureItem extends FeatureObject {
  quantity = 1;
  constructor() {
    super();
    this.addType("item");
  }
}

/** A pile of coins reads by its amount. */
export class GoldTile extends FixtureItem {
  constructor() {
    super();
    this.name = "Gold";
    this.prefix = "";
    this.desc = "1 gold coin";
  }
  setQuantity(n: number): number {
    this.quantity = n;
    this.desc = n === 1 ? "1 gold coin" : `${n} gold coins`;
    return n;
  }
}

export function featureRegistry(): KindRegistry {
  const registry = fixtureRegistry();
  registerKind("Gold", GoldTile, registry);
  defineKinds(
    FixtureItem,
    {
      Dagger: { desc: "dagger", prefix: "a" },
      TowerKey: { desc: "tower key", prefix: "a" },
      Spellbook: { desc: "spellbook", prefix: "a" },
    },
    registry,
  );
  return registry;
}

/** A fresh world over the game's kinds and the item fixtures; alerts are recorded and returned. */
export function featureWorld(): string[] {
  createWorld({ kinds: featureRegistry() });
  world.PC.setMovetype(MOVE_WALK);
  return recordAlerts();
}

const TERRAIN: Record<string, TerrainKind> = { ".": "Grass", _: "FancyFloor", "#": "Wall", "~": "Water", O: "Ocean" };

export type Legend = Record<string, string | ({ name: string } & Record<string, unknown>)>;

export interface Scene {
  map: GameMap;
  /** The top feature of a cell. */
  at<T = FeatureObject>(x: number, y: number): T;
  /** The features of a cell's kind names, bottom first. */
  names(x: number, y: number): string[];
}

/**
 * Loads a drawn map: terrain characters as above; "@" is the player on floor; a legend character is a feature entry
 * on floor (a string names the kind, a record gives the entry's overrides and may name another terrain character
 * under it as `on`).
 */
export function scene(rows: string[], legend: Legend = {}): Scene {
  const features: FeatureEntry[] = [];
  let player: [number, number] | undefined;
  const drawn = rows.map((row, y) =>
    [...row]
      .map((ch, x) => {
        if (TERRAIN[ch]) return ch;
        if (ch === "@") player = [x, y];
        else {
          const entry = legend[ch];
          if (entry === undefined) throw new Error(`No legend for "${ch}" at ${x}, ${y}.`);
          const { on, ...fields } = typeof entry === "string" ? { name: entry } : entry;
          features.push({ ...fields, x, y });
          if (typeof on === "string") return on;
        }
        return "_";
      })
      .join(""),
  );
  const map = terrainMap(drawn, TERRAIN, features);
  world.maps.addMapByRef(map);
  if (player) map.placeThing(player[0], player[1], world.PC, undefined, 1);
  const cellAt = (x: number, y: number) => {
    const c = map.getTile(x, y);
    if (c === "OoB") throw new Error(`No cell at ${x}, ${y}.`);
    return c;
  };
  return {
    map,
    at: <T = FeatureObject>(x: number, y: number) => cellAt(x, y).getTopFeature() as T,
    names: (x, y) => cellAt(x, y).getFeatures().map((f) => f.getName()),
  };
}

export interface StepResult {
  moved: boolean;
  msg: string;
}

/** One step by the creature's own move: the cell's bumps first, then its passability for the mover's bits. */
export function step(who: GameObject & { moveMe?(dx: number, dy: number): MoveResult }, dx: number, dy: number): StepResult {
  const result = who.moveMe!(dx, dy);
  return { moved: result.canmove === 1, msg: result.msg ?? "" };
}

export function pc(): GameObject & { moveMe(dx: number, dy: number): MoveResult; getMovetype(): number; setMovetype(v: number): number; dex: number; inventory: { addTop(o: unknown): void } } {
  return world.PC as never;
}

export function make<T = FeatureObject>(kind: string): T {
  return world.localFactory.createTile(kind) as T;
}
