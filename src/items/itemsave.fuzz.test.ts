// Saves whose item records are damaged: quantities of the wrong sort, a wearer that is nobody or another thing,
// markup in the words, kinds that are no item or no kind at all, slots filled with the wrong things. Each must
// load to a clear message with the running world kept, or to sound packs and piles.

import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { PCObject } from "../creatures/pc.ts";
import { quietPlayerTurn, registerSavePage, seeded, type Pick } from "../creatures/fixtures/save-world.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import { resetMapChangeServices } from "../engine/mapmemory.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { resetWallClock, setWallClock } from "../platform/clock.ts";
import { readSlot, useFakeSaveFiles } from "../platform/files.ts";
import { seedRandom } from "../platform/random.ts";
import type { ItemObject } from "./item.ts";
import { lootKinds } from "./loot.fixture.ts";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Rec = Record<string, Json>;
type Item = ItemObject & { equippedTo?: unknown };
type Holder = NPCObject;

beforeEach(() => {
  // The spy sits on the prototype, so a player object created by a load gets the quiet turn as
  // well as the one buildYard places.
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetWallClock();
});

/** A yard with coins, a blade, a book, a key and gems lying about; the player and a guard carry and wear gear. */
function buildYard(): void {
  createWorld({ kinds: lootKinds() });
  resetMapChangeServices();
  resetSaveGames();
  setWallClock(() => 1_750_000_000_000);
  registerSavePage("yard", 9, 7);
  const map = world.maps.addMap("yard");
  const make = <T extends GameObject = Item>(kind: string) => world.localFactory.createTile(kind) as unknown as T;
  const lay = (kind: string, x: number, y: number, quantity?: number) => {
    const thing = make(kind);
    // Without a quantity the thing keeps the 1 that ItemObject starts with. The gold pile goes
    // through setQuantity, which also rewrites its words, so 25 reads "25 gold coins".
    if (quantity) thing.setQuantity(quantity);
    map.placeThing(x, y, thing);
  };
  lay("Gold", 2, 2, 25);
  lay("Longsword", 3, 2);
  lay("BookOfLore", 4, 2);
  lay("HomeKey", 5, 2);
  lay("Ruby", 6, 2, 3);
  const pc = world.PC;
  map.placeThing(4, 4, pc);
  for (const [kind, quantity] of [["Dagger", 1], ["ClothArmor", 1], ["Bow", 1], ["Ruby", 2], ["YellowPotion", 3], ["HomeKey", 1]] as const) {
    const item = make(kind);
    item.setQuantity(quantity);
    pc.addToInventory(item, 1);
  }
  // Equipping goes through the object checkInventory returns, so the thing worn is the one in the
  // pack and not a second copy.
  for (const kind of ["Dagger", "ClothArmor", "Bow"]) (pc.checkInventory(kind) as unknown as { equipMe(w: unknown): unknown }).equipMe(pc);
  const guard = make<Holder>("TownGuardNPC");
  map.placeThing(6, 4, guard);
  const mace = make("Mace");
  guard.addToInventory(mace, 1);
  guard.setWeapon(mace);
}

/**
 * None of these meets the "quantity" save shape, which wants a safe whole number of at least 1.
 * Even 1e308 fails it: Number.isInteger accepts that value, Number.isSafeInteger does not.
 */
const QUANTITIES: Json[] = ["3", "abc", "", null, -2, 0, 2.5, 1e308, "1e3", [], {}, true];
const MARKUP = ['<img src=x onerror="alert(1)">', "<b>bold</b> blade", "&lt;script&gt;", "a <i>fine</i>"];
const KINDS = ["NoSuchItem", "Grass", "TownGuardNPC", "Poison", "Eraser", "PC", "Gold", "Chest"];
const WORDS = ["desc", "prefix", "longdesc", "usedesc"];

/**
 * Parses its own copy of the save, damages it one to three times and returns new text, so the
 * caller's base stays whole. Every choice comes from pick, which makes the run of documents
 * repeatable.
 */
function mutate(text: string, pick: Pick): string {
  const at = (n: number) => Math.floor(pick() * n);
  const one = <T,>(list: readonly T[]): T => list[at(list.length)];
  const doc = JSON.parse(text) as Rec;
  const objs = doc.objs as Record<string, Rec>;
  const serials = Object.keys(objs).map(Number);
  // Items are recognised by asking the factory about the record's kind, with knows() guarding
  // makeRaw() against unknown names. The list is built once and holds the records themselves, so
  // an item renamed in one round can be damaged again in the next.
  const items = Object.values(objs).filter((r) => typeof r.name === "string" && world.localFactory.knows(r.name) && world.localFactory.makeRaw(r.name)?.checkType("item"));
  const holders = Object.values(objs).filter((r) => r.equipment !== undefined);
  for (let r = 1 + at(3); r > 0; r--) {
    const item = one(items);
    switch (at(5)) {
      case 0:
        item.quantity = one(QUANTITIES);
        break;
      case 1:
        // one(serials) is drawn while the list is being built, so this case uses up the same
        // number of picks whichever entry wins.
        item.equippedTo = one([999_999, one(serials), 1, "1", -1, null] as Json[]);
        break;
      case 2:
        item[one(WORDS)] = one(MARKUP);
        break;
      case 3:
        item.name = one(KINDS);
        break;
      default: {
        const holder = one(holders);
        // Replaces all the holder's slots at once. The first serial belongs to an item that may
        // lie on the ground or in another pack, the second to any record at all. If both keys come
        // out the same, say "armor" twice, the second value wins.
        holder.equipment = { [one(["weapon", "armor", "missile", "Weapon", "shield"])]: Number(item.serial), [one(["weapon", "armor", "missile"])]: one(serials) };
      }
    }
  }
  return JSON.stringify(doc);
}

/** What is wrong with the loaded world's items. */
function itemFaults(): string[] {
  // Faults are collected rather than thrown, so a failing document shows all of them together. The
  // later steps change the world: they add a dagger and pay out the coins.
  const faults: string[] = [];
  const pc = world.PC;
  const holders: Holder[] = [pc as unknown as Holder];
  const lying: Item[] = [];
  for (const map of world.maps.getAllMaps().values()) {
    holders.push(...(map.npcs.getAll() as unknown as Holder[]));
    lying.push(...(map.features.getAll() as unknown as Item[]).filter((f) => f.checkType("item")));
  }
  const sound = (item: Item, where: string) => {
    const q = item.getQuantity();
    if (!Number.isInteger(q) || q < 1) faults.push(`${where}: ${item.getName()} counts ${JSON.stringify(q)}`);
    for (const text of [item.getDesc(), item.getPrefix(), item.getLongDesc(), item.getUseDesc()]) {
      // Only raw angle brackets count as markup here: "<b>bold</b> blade" is a fault, while the
      // escaped "&lt;script&gt;" passes.
      if (typeof text !== "string" || /[<>]/.test(text)) faults.push(`${where}: ${item.getName()} reads ${JSON.stringify(text)}`);
    }
    if (item.getName() === "Gold" && item.getDesc() !== (q === 1 ? "1 gold coin" : `${q} gold coins`)) faults.push(`${where}: a pile of ${q} reads ${item.getDesc()}`);
  };
  for (const item of lying) sound(item, "lying");
  for (const holder of holders) {
    const pack = holder.inventory.getAll() as unknown as Item[];
    for (const item of pack) {
      // A carried thing that is no item is reported without the quantity and text checks, since it
      // need not have those methods. Its wearer is still checked below.
      if (!item.checkType("item")) faults.push(`a ${item.getName()} is carried`);
      else sound(item, holder.getName());
      const wearer = item.equippedTo;
      // Compared by identity: an empty wearer is fine, but a set one must be this very holder.
      if (wearer && wearer !== holder) faults.push(`${holder.getName()}'s ${item.getName()} is worn by another`);
    }
    for (const [slot, category] of [["weapon", "weapon"], ["missile", "missile"], ["armor", "armor"]] as const) {
      const worn = holder.equipment[slot] as unknown as Item | "";
      if (!worn) continue;
      // The weapon slot has a second condition because a thing may count as both weapon and
      // missile; such a thing belongs in the missile slot only.
      if (!worn.checkType(category) || (slot === "weapon" && worn.checkType("missile"))) faults.push(`${holder.getName()} wears a ${worn.getName()} as its ${slot}`);
    }
  }
  // What the pack does next keeps to numbers: one more of a carried kind, and coins into the purse.
  const dagger = world.localFactory.createTile("Dagger") as Item;
  const held = pc.checkInventory("Dagger") as Item | undefined;
  // The count is read out before the add, because the carried stack may be the very object that
  // grows. The undamaged yard goes from 1 to 2; a pack that lost its dagger goes from 0 to 1.
  const before = held ? held.getQuantity() : 0;
  pc.addToInventory(dagger, 1);
  const after = (pc.checkInventory("Dagger") as Item).getQuantity();
  if (after !== before + 1) faults.push(`one more dagger makes ${JSON.stringify(after)} of ${JSON.stringify(before)}`);
  const gold = pc.getGold();
  // onGet is called directly, so the piles pay into the purse but stay on the map. A second call
  // on the same world would pay them out again.
  for (const pile of lying.filter((i) => i.getName() === "Gold")) (pile as unknown as { onGet(w: unknown): void }).onGet(pc);
  if (!Number.isInteger(pc.getGold()) || pc.getGold() < gold) faults.push(`the purse holds ${pc.getGold()}`);
  return faults;
}

test("saves with damaged item records load to a clear message or to sound packs and piles", async () => {
  buildYard();
  const alerts = recordAlerts();
  // The game's random source is seeded apart from the pick stream below, so draws made by the game
  // cannot shift which damage is chosen.
  seedRandom(3030);
  useFakeSaveFiles();
  expect(await saveGame(1)).toBe(true);
  const base = readSlot("save1")!;
  // Shows that the undamaged yard has no faults, so later ones come from the damage. It must
  // follow the save, since the check itself alters the running world.
  expect(itemFaults()).toEqual([]);
  const pick = seeded(30);
  const outcomes = { whole: 0, refused: 0 };
  for (let i = 0; i < 400; i++) {
    const text = mutate(base, pick);
    // Fresh files for each document, so the writes checked at the end of the round belong to this
    // load alone.
    const files = useFakeSaveFiles({ save5: text });
    // Taken before the load: the player object to compare after a refusal, and the entry count
    // from which this load's messages are cut.
    const before = { pc: world.PC, entries: world.maintext.getEntries().length };
    gamestate.setMode("player");
    let result = -1;
    expect(() => (result = loadGame(5)), `document ${i}`).not.toThrow();
    const said = world.maintext.getEntries().slice(before.entries).join(" ");
    if (result === 1) {
      outcomes.whole++;
      expect(itemFaults(), `document ${i}`).toEqual([]);
    } else {
      outcomes.refused++;
      expect(said, `document ${i}`).toMatch(/could not be loaded/);
      // The same player object, not merely an equal one, shows that a refused load left the
      // running world in place.
      expect(world.PC).toBe(before.pc);
    }
    expect(files.writes).toEqual([]);
  }
  // Both ends are reached: damage the game reads past, and damaged records it refuses whole, saying why.
  expect(outcomes.whole).toBeGreaterThan(50);
  expect(outcomes.refused).toBeGreaterThan(15);
  expect(alerts).toEqual([]);
}, 60_000);
