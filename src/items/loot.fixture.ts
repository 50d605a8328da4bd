// Worlds for the loot tests: the game's own kinds, and for the kinds still being built (potions, scrolls) plain
// items of those names, so a roll keeps them; a page of grass with the given features, rebuilt by name.

import "../world/index.ts";
import "../creatures/index.ts";
import "./index.ts";
import { MOVE_WALK } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { Atlas } from "../engine/atlas.ts";
import { defineKinds, KindRegistry, kinds } from "../engine/kinds.ts";
import { registerPage, type FeatureEntry } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { ItemObject } from "./item.ts";
import { PENDING_ITEM_KINDS } from "./pending.ts";

/** The game's kinds; with `pending`, also a plain item for each kind the loot names that is not built yet. */
export function lootKinds(pending = true): KindRegistry {
  const registry = new KindRegistry();
  for (const name of kinds.names()) registry.register(name, kinds.get(name)!);
  if (pending) {
    const missing = [...PENDING_ITEM_KINDS].filter((n) => !registry.has(n));
    defineKinds(ItemObject, Object.fromEntries(missing.map((n) => [n, { desc: n.toLowerCase(), prefix: "a" }])), registry);
  }
  return registry;
}

/** A fresh world over those kinds; the alerts raised are recorded and returned. */
export function lootWorld(pending = true): string[] {
  createWorld({ kinds: lootKinds(pending) });
  world.PC.setMovetype(MOVE_WALK);
  return recordAlerts();
}

/** Registers a page of grass, `width` by `height`, with the features. */
export function grassPage(name: string, width: number, height: number, features: FeatureEntry[]): void {
  const grass = new Atlas().codeOf("Grass")!;
  const terrain = Array.from({ length: height }, () => Array.from({ length: width }, () => grass).join(" "));
  registerPage(name, { terrain, features, npcs: [], lightLevel: "bright", scale: "1" });
}

/** The map built afresh from its page, as on entering it anew. */
export function build(name: string): GameMap {
  if (world.maps.getMap(name)) world.maps.deleteMap(name);
  return world.maps.addMap(name);
}

/** The cell at (x, y), which the test knows is on the map. */
export function cellAt(map: GameMap, x: number, y: number) {
  const cell = map.getTile(x, y);
  if (cell === "OoB") throw new Error(`No cell at ${x}, ${y}.`);
  return cell;
}
