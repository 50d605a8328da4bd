// What a dead creature's loot and a chest's trap are rolled from: the loot tables by name (`WLLoot`) and the
// trap groups by strength (`WLTraps`), as the rest of the game reads them. The tables themselves and their
// rolls belong to the item rules; until those are built the game starts with both registries empty, so a
// creature that names a table leaves no loot (and says so once per name, see damage.ts).

import * as world from "../engine/singletons.ts";

/** One roll of a loot table: whole gold (0 for none) and the item kind names, in the order rolled. */
export interface LootResult {
  gold: number;
  lootlist: string[];
}

/** A loot table: rolled once per call; `trap` names the trap group of a chest it fills ("" for none). */
export interface LootTable {
  trap?: string;
  getLoot(): LootResult;
}

/** One roll of a trap group: the trap's kind name ("" for none) and the group's level. */
export interface TrapRoll {
  trap: string;
  level: number;
}

export interface TrapGroup {
  getTrap(): TrapRoll;
}

export type LootTables = Map<string, LootTable>;
export type TrapGroups = Map<string, TrapGroup>;

export type TrapStrength = "strong" | "medium" | "weak";

/** The strongest trap group the named tables carry; names without a table and untrapped tables count for nothing. */
export function GetStrongestTrap(names: readonly string[], tables: LootTables = world.WLLoot): TrapStrength | undefined {
  let found: TrapStrength | undefined;
  for (const name of names) {
    const trap = tables.get(name)?.trap;
    if (trap === "strong") return "strong";
    if (trap === "medium") found = "medium";
    else if (trap === "weak" && found !== "medium") found = "weak";
  }
  return found;
}
