// The shapes of the loot and trap tables the world holds (singletons.ts): the item rules make them, the creatures
// roll them when one dies. Only shapes and the one look-up both need live here, so neither reaches the other.

import * as world from "./singletons.ts";

/** One roll of a loot table: whole gold (0 for none) and the item kind names, in the order rolled. */
export interface LootResult {
  gold: number;
  lootlist: string[];
}

/** What the callers of a loot table use: one roll per call, and the trap group of a chest it fills ("" none). */
export interface RollsLoot {
  trap?: string;
  getLoot(): LootResult;
}

/** One roll of a trap group: the trap's kind name ("" for none) and the group's level. */
export interface TrapRoll {
  trap: string;
  level: number;
}

export interface RollsTrap {
  getTrap(): TrapRoll;
}

export type LootTables = Map<string, RollsLoot>;
export type TrapTables = Map<string, RollsTrap>;

export type TrapStrength = "strong" | "medium" | "weak";

/** The treasure groups a table's entries may name: one kind drawn from the group, or nothing. */
export interface TreasureGroups {
  rollForTreasure(ttype: string): string | undefined;
}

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
