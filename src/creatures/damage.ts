// Every harm that reaches a creature ends here: a blow, a missile, a spell, a field, a trap, a poison's tick.
// `dealDamage` wakes and thaws, lets invulnerability and absorption have their say, lowers the hit points and,
// at 0, turns the creature into what it leaves behind (`processDeath`): a corpse or a chest with its loot, off
// its map, the timeline and its spawner. The player's twin redraws and flashes the frame and, at 0, dies into the
// scene of death.ts. Only the player's kills earn experience.

import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { GetStrongestTrap, type LootTables } from "../engine/loottables.ts";
import { showAlert } from "../platform/alerts.ts";
import { creatureDisplay, type NPCObject } from "./animate.ts";
import { CheckAbsorb, effectOn } from "./combat.ts";
import { playerDeath } from "./death.ts";
import { hasBand } from "./npcutil.ts";
import type { PCObject } from "./pc.ts";
import { creatureShell } from "./turns.ts";

/** What a dead creature's remains and a chest must answer (the feature kinds do). */
interface Remains extends GameObject {
  setSearchDelete?(v: number): unknown;
  getSearchYield?(): string[];
  setSearchYield?(list: string[]): void;
  addToSearchYield?(kind: string): void;
  getGold?(): number;
  setGold?(amount: number): void;
  addToContainer?(kind: string, amount?: number): void;
  setTrap?(trap: string, level: number): void;
  container?: string[];
}

/** Creatures already dead: a blow still in the air when they fell finds nobody to kill twice. */
const fallen = new WeakSet<object>();

function isPlayer(who: NPCObject): who is PCObject {
  return Boolean(who.checkType("pc"));
}

/** Sleep and frost end at any harm, even one that comes to nothing. */
function wake(who: NPCObject): void {
  for (const name of ["Sleep", "Frozen"]) effectOn(who, name)?.endEffect();
}

function awardKill(victim: NPCObject, src: unknown): void {
  const pc = world.PC;
  if (!pc || src !== pc) return;
  const karma = Number(world.gameflags.getFlag("karma")) || 0;
  // Deep enough in disgrace a kill is worth nothing, never a loss.
  pc.addxp(Math.max(0, victim.getXPVal() * (1 + karma / 100)));
}

/** The damage taken after absorption, or -1 when the creature died of it. */
export function dealDamage(who: NPCObject, dmg: number, src?: unknown, type?: string): number {
  if (fallen.has(who)) return -1;
  wake(who);
  if (effectOn(who, "Invulnerable")) dmg = 0;
  dmg = CheckAbsorb(dmg, who, src as never, type);
  who.modHP(-dmg);
  if (who.getHP() > 0) return dmg;
  processDeath(who, 1);
  awardKill(who, src);
  return -1;
}

/** The player's: the frame redraws and flashes only when the shown hit points change; story mode never kills. */
export function dealPlayerDamage(pc: PCObject, dmg: number, src?: unknown, type?: string): number {
  if (pc.dead || pc.deaduntil !== undefined) return -1;
  wake(pc);
  if (effectOn(pc, "Invulnerable")) dmg = 0;
  dmg = CheckAbsorb(dmg, pc, src as never, type);
  const shownBefore = pc.getDisplayHP();
  pc.modHP(-dmg);
  const dies = pc.getHP() <= 0;
  if (dies && world.gameflags.getFlag("storymode")) pc.setHP(1);
  if (pc.getDisplayHP() !== shownBefore) {
    creatureDisplay().DrawCharFrame();
    creatureDisplay().DamageFlash();
  }
  if (pc.getHP() > 0) return dmg;
  processDeath(pc, 1);
  return -1;
}

// ---- Death --------------------------------------------------------------------------------------------------

/** Loot-table names already reported missing, per set of tables: each is said once, then only traced. */
const reportedTables = new WeakMap<LootTables, Set<string>>();

function reportMissingTable(who: NPCObject, name: string): void {
  const tables = world.WLLoot;
  const said = reportedTables.get(tables) ?? new Set<string>();
  reportedTables.set(tables, said);
  const text = `${who.getName()} has a loottable that is not defined.`;
  if (said.has(name)) {
    DebugWrite("gameobj", `${text} (${name})<br />`);
    return;
  }
  said.add(name);
  showAlert(text);
}

function lootNames(who: NPCObject): string[] {
  const text = String(who.lootTable ?? "");
  return text === "" || text === "none" ? [] : text.split(",");
}

function wholeGold(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Every table's items and gold together, with what the creature stole. */
function rollLoot(who: NPCObject, names: string[]): { items: string[]; gold: number } {
  const items: string[] = [];
  let gold = wholeGold(who.stolengold);
  for (const name of names) {
    const table = world.WLLoot.get(name);
    if (!table) {
      reportMissingTable(who, name);
      continue;
    }
    const loot = table.getLoot();
    items.push(...(loot.lootlist ?? []));
    gold += wholeGold(loot.gold);
  }
  return { items, gold };
}

function make(kind: string): Remains | undefined {
  return world.localFactory.createTile(kind) as Remains | undefined;
}

/** The corpse holds the loot for searching; it vanishes once searched. */
function fillCorpse(corpse: Remains, items: string[], gold: number): void {
  if (items.length > 0) corpse.setSearchYield?.(items);
  if (gold > 0) {
    corpse.addToSearchYield?.("Gold");
    corpse.setGold?.((Number(corpse.getGold?.()) || 0) + gold);
  }
}

/** A chest is left only when it holds something; it may carry the strongest trap its tables name. */
function leaveChest(chest: Remains, names: string[], items: string[], gold: number, x: number, y: number, who: NPCObject): void {
  for (const item of items) chest.addToContainer?.(item, 1);
  if (gold > 0) chest.addToContainer?.("Gold", gold);
  if (!chest.container || chest.container.length === 0) return;
  const strength = GetStrongestTrap(names);
  if (strength) {
    DebugWrite("gameobj", `Chest created, might be trapped with: ${strength}.<br />`);
    const roll = world.WLTraps.get(strength)?.getTrap();
    if (roll?.trap) chest.setTrap?.(roll.trap, roll.level);
  }
  who.getHomeMap()?.placeThing(x, y, chest);
}

function forgetAsTarget(who: NPCObject): void {
  if (world.targetCursor.lastTarget === who) delete world.targetCursor.lastTarget;
}

/** A dead creature becomes its remains and leaves the world; the player dies into the lands beyond instead. */
export function processDeath(who: NPCObject, droploot?: number): void {
  if (isPlayer(who)) {
    playerDeath(who);
    return;
  }
  fallen.add(who);
  const map = who.getHomeMap();
  const x = who.getx();
  const y = who.gety();
  forgetAsTarget(who);
  if (map) {
    const kind = who.getLeavesCorpse();
    const corpse = kind && kind !== "none" ? make(kind) : undefined;
    if (corpse) {
      corpse.setSearchDelete?.(1);
      map.placeThing(x, y, corpse);
    }
    if (droploot) {
      const names = lootNames(who);
      const { items, gold } = rollLoot(who, names);
      if (corpse) fillCorpse(corpse, items, gold);
      else if (items.length > 0 || gold > 0) {
        const chest = make("Chest");
        if (chest) leaveChest(chest, names, items, gold, x, y, who);
      }
    }
    map.deleteThing(who);
    if (map.getName() === "shadow1" && !(map.npcs.getAll() as NPCObject[]).some((other) => hasBand(other.getNPCBand?.()))) {
      world.gameflags.setFlag("shadow_safe", 1);
    }
    creatureShell.DrawMainFrame("one", map, x, y);
  }
  world.WLTime.removeEntityFrom(who);
  who.getSpawnedBy()?.deleteSpawned?.(who);
  who.leaveTogether?.();
}
