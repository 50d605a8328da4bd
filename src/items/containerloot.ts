// Filling a map's containers and searchable features from their loot groups when the map is built: a container
// gets the rolled kinds (and its gold as one "Gold" entry) in its contents, any other feature its search yield, and
// a chest with a lock is armed with a trap rolled from its table's trap group.

import { setLootMakers } from "../engine/world.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { setPageServices } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { SetLootGroups, SetLoots, SetTraps } from "./loot.ts";

interface LootedFeature {
  getName(): string;
  lootgroup?: string;
  isContainer?: number;
  addToContainer?(kind: string, amount?: number): void;
  setSearchYield?(list: string[]): void;
  addToSearchYield?(kind: string): void;
  searchYield?: string[];
  setGold?(amount: number): void;
  gold?: number;
  getLocked?(): number;
  setTrap?(kind: string, level: number): void;
}

export function AddLoot(feature: object): void {
  const thing = feature as LootedFeature;
  const group = String(thing.lootgroup ?? "");
  const table = world.WLLoot.get(group);
  if (!table) {
    showAlert(`${thing.getName()} has a loottable that is not defined (${group}) .`);
    return;
  }
  const loot = table.getLoot();
  const container = Boolean(thing.isContainer && thing.addToContainer);
  if (loot.lootlist.length > 0) {
    if (container) for (const kind of loot.lootlist) thing.addToContainer!(kind, 1);
    else if (thing.setSearchYield) thing.setSearchYield([...loot.lootlist]);
    else thing.searchYield = [...loot.lootlist];
  }
  if (loot.gold !== 0) {
    if (container) thing.addToContainer!("Gold", loot.gold);
    else {
      if (thing.addToSearchYield) thing.addToSearchYield("Gold");
      else thing.searchYield = [...(thing.searchYield ?? []), "Gold"];
      if (thing.setGold) thing.setGold(loot.gold);
      else thing.gold = loot.gold;
    }
  }
  // Only a feature with a lock holds a trap.
  if (table.trap && typeof thing.getLocked === "function" && thing.setTrap) {
    DebugWrite("gameobj", `${thing.getName()} might be trapped with: ${table.trap}.<br />`);
    const roll = world.WLTraps.get(table.trap)?.getTrap();
    if (roll?.trap) thing.setTrap(roll.trap, roll.level);
  }
}

setPageServices({ addLoot: AddLoot });
setLootMakers({ SetLoots, SetLootGroups, SetTraps });
