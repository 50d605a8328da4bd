/*
 * Runs a creature's pack, equipment slots and timed effects against a fresh world and a one-row
 * map for each test. Items and effects come from the factory through small builders, and the
 * checks read back stack counts, slot contents, expiry times and the call log that the fixture
 * effects keep. The merge tests work with time left relative to a clock set to 100, so they depend
 * on that clock being set before an effect is built.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, test } from "vitest";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { localFactory, maps, WLTime } from "../engine/singletons.ts";
import { NPCObject } from "./animate.ts";
import type { Item } from "./inventory.ts";
import { freshCreatureWorld, type FixtureEffect } from "./test-creatures.ts";

let alerts: string[];
let map: GameMap;
let who: NPCObject;

beforeEach(() => {
  alerts = freshCreatureWorld();
  drawnMap("pack", "....");
  map = maps.addMap("pack");
  who = new NPCObject();
  // The creature needs a home map, because picking an item up without the thin-air flag asks that
  // map to delete it.
  map.placeThing(0, 0, who, undefined, 1);
});

const item = (kind: string, quantity = 1): Item => {
  const made = localFactory.createTile(kind) as Item;
  made.setQuantity?.(quantity);
  return made;
};

const stock = () => who.getInventory().map((i) => [i.getName(), i.getQuantity?.()]);

describe("the inventory", () => {
  test("a second item of a kind raises the held stack; the new one is not kept", () => {
    const held = item("Dagger", 2);
    who.addToInventory(held, 1);
    // The 1 marks the item as coming from thin air, so no map is asked to give it up.
    who.addToInventory(item("Dagger"), 1);
    expect(stock()).toEqual([["Dagger", 3]]);
    expect(who.getInventory()[0]).toBe(held);
  });

  // Columns are the quantity passed, the item's own quantity and the resulting stack. A passed
  // quantity wins over the item's own, and when both are missing or 0 the count falls back to 1.
  test.each([
    [undefined, 1, 1],
    [undefined, 4, 4],
    [2, 1, 2],
    [undefined, 0, 1],
  ])("added with qty %j, an item of quantity %i stacks as %i", (qty, own, stacked) => {
    who.addToInventory(item("Potion", own), 1, qty);
    expect(stock()).toEqual([["Potion", stacked]]);
  });

  test("an item picked up from the creature's map leaves it and sits at (0, 0)", () => {
    const dagger = item("Dagger");
    map.placeThing(2, 0, dagger);
    who.addToInventory(dagger);
    expect(map.features.getAll()).toEqual([]);
    expect([dagger.getHomeMap(), dagger.getx(), dagger.gety()]).toEqual([undefined, 0, 0]);
    expect(alerts).toEqual([]);
  });

  test("items from another map are refused by that map, with its alert", () => {
    drawnMap("elsewhere", "..");
    const other = maps.addMap("elsewhere");
    const dagger = item("Dagger");
    other.placeThing(1, 0, dagger);
    // The deletion goes to the creature's own map, whatever map the item lies on, so that map
    // raises the alert.
    who.addToInventory(dagger);
    expect(alerts).toEqual(["tried to delete Dagger which is not on this map."]);
  });

  test("removing takes one unit; the last unit also leaves its slot", () => {
    const daggers = item("Dagger", 3);
    who.addToInventory(daggers, 1);
    who.setWeapon(daggers);
    // With 3 in the stack only the count drops, to 2, and the weapon slot is left alone. The
    // single sword below takes the other path: its slot is emptied first, then it leaves the list.
    who.removeFromInventory(daggers);
    expect([stock(), who.getWeapon()]).toEqual([[["Dagger", 2]], daggers]);
    const sword = item("Shortsword");
    who.addToInventory(sword, 1);
    who.setWeapon(sword);
    who.removeFromInventory(sword);
    expect([stock(), who.getWeapon(), who.checkInventory("Shortsword")]).toEqual([[["Dagger", 2]], "", undefined]);
  });

  test("the list answered is a copy", () => {
    who.addToInventory(item("Potion"), 1);
    who.getInventory().pop();
    expect(stock()).toEqual([["Potion", 1]]);
  });
});

describe("equipment", () => {
  test("slot names read in any case; other names are empty and refused", () => {
    const sword = item("Shortsword");
    expect(who.setEquipment("WEAPON", sword)).toBe(1);
    // An unknown slot name reads as the empty text, just like a slot with nothing in it.
    expect([who.getEquipment("Weapon"), who.getEquipment("weapon"), who.getEquipment("shield")]).toEqual([sword, sword, ""]);
    expect(who.setEquipment("shield", sword)).toBe(0);
  });

  test.each([
    // slot, kind, accepted
    ["weapon", "Bow", 1],
    ["missile", "Bow", 1],
    ["missile", "Shortsword", 0],
    ["armor", "Shortsword", 0],
    ["armor", "LeatherArmor", 1],
    ["weapon", "Potion", 0],
  ] as const)("the %s slot takes a %s: %i", (slot, kind, accepted) => {
    const before = item("Dagger");
    // Written straight into the slot, since setEquipment would refuse a dagger as armour. A
    // refused offer must leave this item in place.
    who.equipment[slot] = before;
    const offered = item(kind);
    expect(who.setEquipment(slot, offered)).toBe(accepted);
    expect(who.getEquipment(slot)).toBe(accepted ? offered : before);
  });

  test("an empty value empties a slot; isEquipped and getAbsorb read the slots", () => {
    const armour = item("LeatherArmor");
    expect(who.getAbsorb()).toBeUndefined();
    who.setArmor(armour);
    expect([who.isEquipped(armour), who.getAbsorb()]).toEqual([1, 10]);
    // The empty value is handled before the category check, so it counts as a success and answers
    // 1.
    expect(who.setArmor("")).toBe(1);
    expect([who.isEquipped(armour), who.getArmor()]).toEqual([0, ""]);
  });
});

describe("timed effects", () => {
  // Builds an effect whose expiry is the current clock plus the time left, so the clock must
  // already stand at its test value.
  const effect = (kind: string, power: number, left: number, instances = 1): FixtureEffect => {
    const e = localFactory.createTile(kind) as FixtureEffect;
    e.setPower(power);
    e.setExpiresTime(WLTime.getGameClock() + left);
    e.setInstances(instances);
    return e;
  };
  const left = (e: FixtureEffect) => e.getExpiresTime() - WLTime.getGameClock();

  // Expiry times of 0 or below mean an effect that does not run out. With the clock at 100, even
  // an effect with no time left expires at 100 and still counts as timed.
  beforeEach(() => WLTime.setGameClock(100));

  test("a new effect goes first, knows its holder and time, and is active when it applies", () => {
    const poison = effect("Poison", 3, 5);
    const shield = effect("Protection", 10, 5);
    expect(who.addSpellEffect(poison)).toBe(1);
    expect(who.addSpellEffect(shield, 1)).toBe(1);
    expect(who.getSpellEffects()).toEqual([shield, poison]);
    // The logged number is the silent flag handed on to applyEffect.
    expect([shield.getAttachedTo(), shield.getCreateTime(), shield.getActive(), shield.log]).toEqual([who, 100, 1, ["apply 1"]]);
  });

  test("an effect that refuses to apply stays on, inactive", () => {
    const e = effect("Poison", 3, 5);
    e.refuse = 1;
    who.addSpellEffect(e);
    // The effect joins the list before it is applied, so a refusal only skips setting it active.
    expect([who.getSpellEffectsByName("Poison"), e.getActive()]).toEqual([e, 0]);
  });

  test("a weaker second casting lengthens the old one by its share and is dropped", () => {
    const old = effect("Protection", 15, 10);
    who.addSpellEffect(old);
    const weaker = effect("Protection", 10, 6);
    expect(who.addSpellEffect(weaker)).toBe(0);
    // The weaker one has 6 left and 10/15 of the power, which gives 4: 10 + 4 = 14. Its own log
    // stays empty because it is never applied.
    expect([left(old), old.getInstances(), who.getSpellEffects()]).toEqual([14, 2, [old]]);
    expect(old.log).toEqual(["apply 0", "merge old"]);
    expect(weaker.log).toEqual([]);
  });

  test("a stronger second casting takes the old one's share and replaces it silently", () => {
    const old = effect("Protection", 10, 6);
    who.addSpellEffect(old);
    const stronger = effect("Protection", 15, 10);
    expect(who.addSpellEffect(stronger)).toBe(1);
    expect([left(stronger), stronger.getInstances(), who.getSpellEffects()]).toEqual([14, 2, [stronger]]);
    // Any merge turns the silent flag on, so the old effect ends with 1 and the new one applies
    // with 1, though the caller asked for no silence.
    expect(old.log).toEqual(["apply 0", "end 1"]);
    expect(stronger.log).toEqual(["merge new", "apply 1"]);
  });

  test("every further casting adds less: the third adds half", () => {
    const old = effect("Protection", 10, 6, 2);
    who.addSpellEffect(old);
    const third = effect("Protection", 10, 6);
    who.addSpellEffect(third);
    // Instances add up to 3, so the factor is 1 / (3 - 1). Powers are equal, so half of the old
    // one's 6 is added: 6 + 3 = 9. On equal power the newer effect survives.
    expect([left(third), third.getInstances(), who.getSpellEffects()]).toEqual([9, 3, [third]]);
  });

  // Equal powers of 0 count as a full share, so 6 + 4 = 10. When the stronger power is 0 and the
  // other is lower, the share is 0 and the survivor keeps its own time.
  test.each([
    // old power (4 left), new power (6 left), what survives, its time left
    [0, 0, "new", 10],
    [-2, 0, "new", 6],
    [0, -2, "old", 4],
  ])("powers %i then %i merge without dividing by nothing: the %s one has %i left", (oldPower, newPower, survivor, time) => {
    const old = effect("Protection", oldPower, 4);
    who.addSpellEffect(old);
    const next = effect("Protection", newPower, 6);
    who.addSpellEffect(next);
    const kept = survivor === "new" ? next : old;
    expect(who.getSpellEffects()).toEqual([kept]);
    expect(left(kept)).toBe(time);
  });

  test.each([-1, 0])("an effect of expiry %i stays through a merge: a timed one of its name, even a stronger, is dropped", (expiry) => {
    const old = effect("Protection", 15, 0);
    old.setExpiresTime(expiry);
    who.addSpellEffect(old);
    const weaker = effect("Protection", 10, 6);
    const stronger = effect("Protection", 20, 6);
    // Expiry is compared before power, so even power 20 against 15 cannot displace an effect that
    // does not run out.
    expect([who.addSpellEffect(weaker), who.addSpellEffect(stronger)]).toEqual([0, 0]);
    expect([who.getSpellEffects(), old.getExpiresTime(), old.log, stronger.log]).toEqual([[old], expiry, ["apply 0"], []]);
  });

  test("two endless effects of a name merge as equals: the newer stays", () => {
    const old = effect("Protection", 10, 0);
    old.setExpiresTime(0);
    who.addSpellEffect(old);
    const next = effect("Protection", 10, 0);
    next.setExpiresTime(0);
    // Neither effect has time to give, and lengthening skips an expiry of 0, so the newcomer's
    // stays 0 instead of becoming a real time.
    expect(who.addSpellEffect(next)).toBe(1);
    expect([who.getSpellEffects(), next.getExpiresTime()]).toEqual([[next], 0]);
  });

  test("whatever is cast, a creature never carries two effects of one name, and every expiry stays a number", () => {
    // Powers reach below zero to cover the cases where a plain division would give an infinite or
    // undefined share.
    const casting = fc.record({ kind: fc.constantFrom("Poison", "Protection"), power: fc.integer({ min: -3, max: 20 }), left: fc.nat(12) });
    fc.assert(
      fc.property(fc.array(casting, { maxLength: 12 }), (casts) => {
        // The property runs many times within one test, so each run needs its own creature;
        // effects left from an earlier run would otherwise merge into the next.
        const target = new NPCObject();
        for (const c of casts) target.addSpellEffect(effect(c.kind, c.power, c.left));
        const names = target.getSpellEffects().map((e) => e.getName());
        return new Set(names).size === names.length && target.getSpellEffects().every((e) => Number.isFinite(e.getExpiresTime()));
      }),
    );
  });

  test("deleting an effect takes it off the list; ending one does the same", () => {
    const a = effect("Poison", 3, 5);
    const b = effect("Protection", 3, 5);
    who.addSpellEffect(a);
    who.addSpellEffect(b);
    who.deleteSpellEffect(a);
    b.endEffect();
    expect(who.getSpellEffects()).toEqual([]);
  });
});
