// What a dead creature leaves and what a chest on a map holds: named loot tables of a gold roll and entries, each
// entry an item kind or a treasure group (a weighted list of kinds, drawn once per unit), and a table may name the
// trap group that arms a chest it fills. The game's tables come from the loot sheet (lootsheet.ts) and are made
// once for each world, before any map loads (`SetLoots`, `SetLootGroups`, `SetTraps`).

import { DebugWrite } from "../engine/debugtrace.ts";
import * as world from "../engine/singletons.ts";
import { random, randomInt } from "../platform/random.ts";
import { PENDING_ITEM_KINDS } from "./pending.ts";
import { LOOT_TABLES, TREASURE_GROUPS } from "./lootsheet.ts";
import type { LootResult, RollsLoot, RollsTrap, TrapRoll } from "../engine/loottables.ts";

// The tables' shapes are the world's, which holds them; the item rules' callers find them here too.
export type { LootResult, LootTables, RollsLoot, RollsTrap, TrapRoll, TrapStrength, TrapTables } from "../engine/loottables.ts";
export { GetStrongestTrap } from "../engine/loottables.ts";

declare module "../engine/singletons.ts" {
  interface HeldClasses {
    treasureGroups: LootGroups;
  }
}

/** One entry of a loot table: `quantity` dice of units, rolled with `chance` percent. */
export interface LootEntry {
  objname: string;
  quantity: string;
  chance: number;
}

/** A loot table as the loot sheet writes it: entries as [name, quantity, chance]. */
export interface SheetTable {
  name: string;
  goldDice: string;
  goldChance: number;
  trap: string;
  loot: readonly (readonly [string, string, number])[];
}

// ---- Treasure groups ----------------------------------------------------------------------------------------

export class LootGroups {
  /** Each group's kinds, every member standing as many times as its weight. */
  readonly treasureTypes = new Map<string, string[]>();

  /** Defines (or redefines) a group from [kind name, weight, kind name, weight, ...]. */
  setTreasureType(ttype: string, treasure: readonly (string | number)[]): void {
    const list: string[] = [];
    for (let i = 0; i + 1 < treasure.length; i += 2) {
      const weight = Math.trunc(Number(treasure[i + 1])) || 0;
      for (let n = 0; n < weight; n++) list.push(String(treasure[i]));
    }
    this.treasureTypes.set(ttype, list);
  }

  /** One kind drawn from the group, each member by its share of the weights; nothing from an empty group. */
  rollForTreasure(ttype: string): string | undefined {
    const list = this.treasureTypes.get(ttype);
    if (!list || list.length === 0) return undefined;
    return list[randomInt(list.length)];
  }
}

// ---- Loot tables --------------------------------------------------------------------------------------------

const chanceComesUp = (percent: number) => random() <= percent / 100;

export class LootTable implements RollsLoot {
  goldDice = "0";
  goldChance = 100;
  /** 1: the entries are rolled only when the gold came up. */
  linked = 0;
  loot: LootEntry[] = [];
  trap = "";

  getLoot(groups: LootGroups | undefined = world.WLLootGroups): LootResult {
    const result: LootResult = { gold: 0, lootlist: [] };
    let goldCameUp = false;
    if (this.goldDice !== "" && chanceComesUp(this.goldChance)) {
      result.gold = Math.trunc(world.Dice.roll(this.goldDice)) || 0;
      goldCameUp = true;
    }
    if (this.linked && !goldCameUp) return result;
    for (const entry of this.loot) {
      if (!chanceComesUp(entry.chance)) continue;
      const count = Math.trunc(world.Dice.roll(entry.quantity)) || 0;
      // A group name draws each unit anew; a name drawn from a group is a kind, even one that names a group.
      const isGroup = groups?.treasureTypes.has(entry.objname) ?? false;
      for (let n = 0; n < count; n++) {
        const kind = isGroup ? groups?.rollForTreasure(entry.objname) : entry.objname;
        if (kind !== undefined && madeYet(kind)) result.lootlist.push(kind);
      }
    }
    return result;
  }
}

/** Kinds still being built are left out of a roll until the factory makes them, so opening a chest never names a
 *  thing that does not exist yet. Any other unknown name is kept, and the factory reports it when it is made. */
function madeYet(kind: string): boolean {
  if (!PENDING_ITEM_KINDS.has(kind) || world.localFactory?.knows(kind)) return true;
  DebugWrite("gameobj", `Loot left out ${kind}: that kind is not made yet.<br />`);
  return false;
}

// ---- Trap groups ----------------------------------------------------------------------------------------------

const TRAP_NAMES = ["dart", "acid", "gas", "explosion", "drain"] as const;

export class TrapGroups implements RollsTrap {
  /** The percent weights of dart, acid, gas, explosion and drain. */
  readonly traps: number[];
  readonly trapnames: readonly string[] = TRAP_NAMES;
  readonly level: number;

  constructor(dart: number, acid: number, gas: number, explosion: number, drain: number, level: number) {
    this.traps = [dart, acid, gas, explosion, drain];
    this.level = level;
  }

  /** Each kind comes up with its weight in percent; the rest of the hundred is no trap. */
  getTrap(): TrapRoll {
    let r = world.Dice.roll("1d100");
    DebugWrite("gameobj", `Trap roll: ${r}.<br />`);
    for (let i = 0; i < this.traps.length; i++) {
      const weight = this.traps[i];
      if (weight === 0) break;
      if (r <= weight) {
        DebugWrite("gameobj", `Trap: ${this.trapnames[i]}, level ${this.level}.<br />`);
        return { trap: this.trapnames[i], level: this.level };
      }
      r -= weight;
    }
    return { trap: "", level: this.level };
  }
}

// ---- The game's tables --------------------------------------------------------------------------------------

export function tableFromSheet(row: SheetTable): LootTable {
  const table = new LootTable();
  table.goldDice = row.goldDice;
  table.goldChance = row.goldChance;
  table.trap = row.trap;
  table.loot = row.loot.map(([objname, quantity, chance]) => ({ objname, quantity, chance }));
  return table;
}

export function SetLoots(): Map<string, LootTable> {
  return new Map(LOOT_TABLES.map((row) => [row.name, tableFromSheet(row)]));
}

export function SetLootGroups(): LootGroups {
  const groups = new LootGroups();
  for (const [name, members] of TREASURE_GROUPS) groups.setTreasureType(name, members);
  return groups;
}

export function SetTraps(): Map<string, TrapGroups> {
  return new Map([
    ["weak", new TrapGroups(20, 10, 0, 0, 0, 12)],
    ["medium", new TrapGroups(30, 20, 10, 0, 0, 17)],
    ["strong", new TrapGroups(15, 15, 15, 15, 15, 22)],
  ]);
}
