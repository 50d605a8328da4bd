// The spawner: an invisible feature that keeps a stretch of a map populated. On its own turns it makes a creature
// (as a rule an encounter group) from its list and puts it near itself while the player is far away, keeps count
// of those still about, and takes up harder lists as the player gains levels. Its creatures remember it, and the
// wandering routine keeps them on its leashes.

import type { Spawner } from "../creatures/animate.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { Collection, type CollectionItem } from "../engine/collection.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { GetDistance } from "../engine/distances.ts";
import { registerKind } from "../engine/kinds.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent } from "../engine/timeline.ts";
import { random } from "../platform/random.ts";
import { FeatureObject } from "./feature.ts";

/** The player must be farther than this (straight-line cells) for a spawn on the player's own map. */
export const SPAWN_SAFE_DISTANCE = 10;
/** Clock units to the retry after a blocked or off-map spawn cell. */
export const SPAWN_RETRY = 5;

/** What a spawner needs of the creatures it makes. */
export interface Spawnling extends GameObject {
  getMovetype?(): number;
  setSpawnedBy?(spawner: Spawner | undefined): unknown;
  altPoI?: string;
}

type NumberField = "maxSpawns" | "spawnRadius" | "spawnLeash" | "spawnSoftLeash" | "spawnFreq";

/** Reads a whole number, or nothing. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

export class SpawnerTile extends FeatureObject implements Spawner {
  spawngroup: string[] = [];
  maxSpawns = 5;
  spawnRadius = 0;
  spawnLeash = 20;
  spawnSoftLeash = 15;
  spawnFreq = 100;
  level = 1;
  /** By player level: a flat list of field name and value pairs, used up once applied. */
  evolve: unknown[][] = [];
  altPoI = "";
  spawned: Collection = new Collection();

  constructor() {
    super();
    this.name = "Spawner";
    this.prefix = "an";
    this.desc = "invisible spawner";
    this.setGraphicArray(["target-cursor.gif", "", "0", "0"]);
    this.invisible = 1;
    this.passable = MOVE_WALK + MOVE_SWIM + MOVE_FLY + MOVE_LEVITATE + MOVE_ETHEREAL;
    this.blocklos = 0;
  }

  getSpawngroup(): string[] { return this.spawngroup; }
  setSpawngroup(list: string[]): string[] { this.spawngroup = list; return list; }

  private setWhole(field: NumberField, value: unknown): number {
    const n = wholeNumber(value);
    if (n !== undefined) this[field] = n;
    return this[field];
  }

  getMaxSpawns(): number { return this.maxSpawns; }
  setMaxSpawns(n: unknown): number { return this.setWhole("maxSpawns", n); }
  getSpawnRadius(): number { return this.spawnRadius; }
  setSpawnRadius(n: unknown): number { return this.setWhole("spawnRadius", n); }
  getSpawnLeash(): number { return this.spawnLeash; }
  setSpawnLeash(n: unknown): number { return this.setWhole("spawnLeash", n); }
  getSpawnSoftLeash(): number { return this.spawnSoftLeash; }
  setSpawnSoftLeash(n: unknown): number { return this.setWhole("spawnSoftLeash", n); }
  getSpawnFreq(): number { return this.spawnFreq; }
  setSpawnFreq(n: unknown): number { return this.setWhole("spawnFreq", n); }
  getLevel(): number { return this.level; }
  getAltPoI(): string { return this.altPoI; }
  setAltPoI(name: string): string { this.altPoI = String(name ?? ""); return this.altPoI; }

  /** Sets the changes to apply once the player reaches a level. */
  setEvolve(level: number, pairs: unknown[]): void {
    for (let i = this.evolve.length; i < level; i++) this.evolve[i] = [];
    this.evolve[level] = [...pairs];
  }
  getEvolve(): unknown[][] { return this.evolve; }

  addSpawned(creature: CollectionItem): void { this.spawned.addTop(creature); }
  deleteSpawned(creature: unknown): void { this.spawned.deleteFrom(creature as CollectionItem); }
  getSpawned(): Collection { return this.spawned; }

  /** One entry of the list, each entry equally likely; nothing for an empty list. */
  pickSpawn(): string | undefined {
    if (this.spawngroup.length === 0) return undefined;
    return this.spawngroup[Math.floor(random() * this.spawngroup.length)];
  }

  override activate(_timeoverride?: number): number {
    if (this.queueFirstTurn(1)) DebugWrite("gameobj", `Spawner ${this.getSerial()} activated.<br />`);
    return 1;
  }

  /** The fields an evolution entry may set, each through its own setter. */
  private static readonly EVOLVING = new Map<string, (s: SpawnerTile, v: unknown) => unknown>([
    ["spawngroup", (s, v) => s.setSpawngroup(Array.isArray(v) ? v.map(String) : [String(v)])],
    ["maxSpawns", (s, v) => s.setMaxSpawns(v)],
    ["spawnRadius", (s, v) => s.setSpawnRadius(v)],
    ["spawnLeash", (s, v) => s.setSpawnLeash(v)],
    ["spawnSoftLeash", (s, v) => s.setSpawnSoftLeash(v)],
    ["spawnFreq", (s, v) => s.setSpawnFreq(v)],
    ["altPoI", (s, v) => s.setAltPoI(String(v))],
  ]);

  /** Applies, in rising order and once each, the entries for the levels the player has passed. */
  evolveTo(playerLevel: number): void {
    for (let n = this.level + 1; n <= playerLevel; n++) {
      const entry = this.evolve[n];
      if (!Array.isArray(entry) || entry.length === 0) continue;
      this.level = n;
      while (entry.length >= 2 && entry[0] !== "" && entry[0] !== undefined) {
        const [field, value] = entry.splice(0, 2);
        const set = SpawnerTile.EVOLVING.get(String(field));
        if (set) set(this, value);
        else DebugWrite("gameobj", `Spawner ${this.getSerial()} knows no field ${String(field)}.<br />`);
      }
      entry.length = 0;
    }
  }

  private playerIsFar(): boolean {
    const pc = world.PC;
    if (!pc || pc.getHomeMap() !== this.getHomeMap()) return true;
    return GetDistance(this.getx(), this.gety(), pc.getx(), pc.gety()) > SPAWN_SAFE_DISTANCE;
  }

  override myTurn(): number {
    const map = this.getHomeMap();
    if (!map || world.maps.getMap(map.getName()) !== map) {
      DebugWrite("gameobj", `Spawner ${this.getSerial()} removed from game- map gone.<br />`);
      return 1;
    }
    const pcLevel = Number(world.PC?.getLevel?.()) || 1;
    if (pcLevel > this.level) this.evolveTo(pcLevel);

    let wait = this.spawnFreq + random() * (this.spawnFreq / 2 + 1);
    // An empty list makes nothing, quietly.
    if (this.spawned.getAll().length < this.maxSpawns && this.spawngroup.length > 0 && this.playerIsFar()) {
      const kind = this.pickSpawn() as string;
      const creature = world.localFactory.createTile(kind) as Spawnling | undefined;
      const dx = Math.floor(random() * 2 * this.spawnRadius) - this.spawnRadius;
      const dy = Math.floor(random() * 2 * this.spawnRadius) - this.spawnRadius;
      if (creature) {
        if (this.altPoI) creature.altPoI = this.altPoI;
        const x = this.getx() + dx;
        const y = this.gety() + dy;
        const cell = map.getTile(x, y);
        if (cell !== "OoB" && cell.canMoveHere(creature.getMovetype?.() ?? MOVE_WALK).canmove) {
          map.placeThing(x, y, creature);
          this.addSpawned(creature as unknown as CollectionItem);
          creature.setSpawnedBy?.(this);
          DebugWrite("gameobj", `Spawner ${this.getSerial()} at ${this.getx()},${this.gety()} spawned ${creature.getName()} (${creature.getSerial()}) at ${x},${y}.<br />`);
        } else {
          wait = SPAWN_RETRY;
        }
      }
    }
    world.WLTime.addAtTimeInterval(new GameEvent(this), wait);
    return 1;
  }
}
registerKind("Spawner", SpawnerTile);
