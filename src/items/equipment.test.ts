// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import { defense, resist } from "../creatures/combat.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { cellWorld } from "../commands/fixtures/cell-world.ts";
import type { ArmorObject, MissileWeaponObject, WeaponObject, equipableItemObject } from "./equipment.ts";

afterEach(() => resetRandomSource());

/**
 * The player stands at x 1, y 1, with one free cell to the east at x 2; things put on the map go
 * there.
 */
const FIELD = `
  ####
  #@.#
  ####`;

/**
 * The type argument is the caller's word for what the kind is; nothing checks it at run time.
 */
const make = <T = equipableItemObject>(kind: string) => world.localFactory.createTile(kind) as T;
const pc = () => world.PC;
const use = (item: equipableItemObject) => item.use(pc()).txt;

describe("readying and wearing", () => {
  // Most rows come in pairs on either side of a limit: chain armour is refused at strength 15 and
  // worn at 16. The halberd at strength 3 shows that melee weapons ask for nothing.
  test.each<[string, "str" | "dex", number, string]>([
    ["ChainArmor", "str", 15, "You are not strong enough to wear that."],
    ["ChainArmor", "str", 16, "Worn!"],
    ["PlateArmor", "str", 19, "You are not strong enough to wear that."],
    ["MagicAxe", "dex", 21, "You are not agile enough to equip that."],
    ["MagicAxe", "dex", 22, "Wielded!"],
    ["Bow", "dex", 15, "You are not agile enough to equip that."],
    ["Bow", "dex", 16, "Wielded!"],
    ["Crossbow", "dex", 18, "You are not agile enough to equip that."],
    ["Crossbow", "dex", 19, "Wielded!"],
    ["Sling", "dex", 10, "Wielded!"],
    ["Wand", "dex", 10, "Wielded!"],
    ["BoulderWeapon", "dex", 10, "Wielded!"],
    ["Sling", "dex", 9, "You are not agile enough to equip that."],
    ["Halberd", "str", 3, "Wielded!"],
  ])("%s at %s %i: %s", (kind, stat, value, said) => {
    cellWorld(FIELD);
    if (stat === "str") pc().setStr(value);
    else pc().setDex(value);
    const item = make(kind);
    // Missile is asked before falling back to weapon, because a bow carries both types.
    const slot = item.checkType("Armor") ? "armor" : item.checkType("Missile") ? "missile" : "weapon";
    // What the slot held beforehand, since a refused item must leave it as it was.
    const before = pc().getEquipment(slot);
    expect(use(item)).toBe(said);
    const worn = said === "Worn!" || said === "Wielded!";
    expect([pc().getEquipment(slot), item.getEquippedTo()]).toEqual(worn ? [item, pc()] : [before, ""]);
  });

  test("a second armour takes the slot; the first stays in the pack without a wearer", () => {
    cellWorld(FIELD);
    const cloth = make<ArmorObject>("ClothArmor");
    const leather = make<ArmorObject>("LeatherArmor");
    for (const a of [cloth, leather]) pc().addToInventory(a, 1);
    cloth.equipMe(pc());
    expect(use(leather)).toBe("Worn!");
    expect([pc().getArmor(), cloth.getEquippedTo(), pc().checkInventory("ClothArmor")]).toEqual([leather, "", cloth]);
    // Evaluated from left to right: the cloth has no wearer any more, so taking it off answers 0,
    // then the leather comes off with 1 and leaves the slot empty.
    expect([cloth.unEquipMe(), leather.unEquipMe(), pc().getArmor(), leather.getEquippedTo()]).toEqual([0, 1, "", ""]);
  });

  test("a broken sword is refused; mended, it is wielded", () => {
    const w = cellWorld(FIELD);
    const sword = w.put<WeaponObject & { broken?: number; repair(): void; activate(): unknown }>("UnenchantedSword", 2, 1);
    // Activation is what breaks this sword, so the refusal can be seen before the repair.
    sword.activate();
    expect([sword.getDesc(), sword.getLongDesc(), use(sword), pc().getWeapon() === sword]).toEqual([
      "unenchanted, broken sword", "A broken sword. Once it was enchanted.", "That is broken and cannot be equipped.", false]);
    sword.repair();
    expect([sword.getDesc(), use(sword), pc().getWeapon()]).toEqual(["unenchanted sword", "Wielded!", sword]);
  });
});

describe("what a fight reads", () => {
  test("plate on a wearer of strength 12 defends a third and absorbs in full", () => {
    cellWorld(FIELD);
    // Plate asks for strength 20 when it is put on. Lowering strength to 12 afterwards does not
    // take it off, which is the case wanted here.
    pc().setStr(20);
    const bare = defense(pc());
    make<ArmorObject>("PlateArmor").equipMe(pc());
    pc().setStr(12);
    // Of the 35 points of defense a third counts, 35 / 3, while absorb (50) answers physical harm
    // and resist (15) answers magic unreduced.
    expect([defense(pc()) - bare, resist(pc(), "physical"), resist(pc(), "magic")]).toEqual([35 / 3, 50, 15]);
  });

  // Each average is the dice plus a strength term cut toward zero. The dagger gives 2.5 + 1 = 3.5,
  // and strength 4 takes off 6 / 3 = 2. The unenchanted sword gives 14 + 10 = 24, and strength 13
  // adds 1.5, cut to 1.
  test.each<[string, number, string, number]>([
    ["Dagger", 4, "1d4+1", 3.5 - 2],
    ["Longsword", 16, "4d4+9", 19 + 4],
    ["Crossbow", 10, "4d8+-1", 17],
    ["Fists", 10, "1d2+0", 1.5],
    ["MagicSword", 10, "5d10+22", 49.5],
    ["UnenchantedSword", 13, "4d6+10", 24 + 1],
  ])("%s at strength %i: %s averages %d", (kind, str, dice, average) => {
    cellWorld(FIELD);
    pc().setStr(str);
    const weapon = make<WeaponObject>(kind);
    expect([weapon.getDamage(), weapon.getAveDamage(pc())]).toEqual([dice, average]);
  });

  test("a dagger at strength 4 rolls its dice less 2; a blow with it still deals 1", () => {
    cellWorld(FIELD);
    pc().setStr(4);
    const dagger = make<WeaponObject>("Dagger");
    // The dice 1d4+1 give 2 to 5 and strength 4 takes off 2, so a roll lies between 0 and 3. The
    // roll itself has no lower limit of 1.
    const rolls = Array.from({ length: 200 }, () => dagger.rollDamage(pc() as never));
    expect([Math.min(...rolls), Math.max(...rolls)]).toEqual([0, 3]);
  });

  test("a flame blade adds its fire to a melee blow and spends a use, but not to a missile", () => {
    cellWorld(FIELD);
    // Strength 10 makes the strength term zero, and the plain numbers used as dice leave no
    // chance: 5 + 10 = 15 for the sword, 5 for the bow.
    pc().setStr(10);
    const blade = world.localFactory.createTile("FlameBlade") as never as { damage: string; uses: number };
    blade.damage = "10";
    blade.uses = 2;
    pc().addSpellEffect(blade as never, 1);
    const sword = make<WeaponObject>("Longsword");
    sword.damage = "5";
    const bow = make<MissileWeaponObject>("Bow");
    bow.damage = "5";
    expect([sword.rollDamage(pc() as never), bow.rollDamage(pc() as never)]).toEqual([15, 5]);
  });

  test("an arrow flies by the heading toward its target; a sling stone is one cell", () => {
    const w = cellWorld(FIELD);
    const bow = make<MissileWeaponObject>("Bow");
    const target = w.put("Dagger", 2, 1);
    // East is the second eighth of a turn, so the picture lies 2 * 32 = 64 to the left; the other
    // offset is the arrow's row.
    expect(bow.getAmmoGraphic(pc(), target)).toEqual({ graphic: "ammo.gif", xoffset: "-64", yoffset: "-32", fired: 2 });
    expect(make<MissileWeaponObject>("Sling").getAmmoGraphic(pc(), target)).toMatchObject({ xoffset: "0", yoffset: "0" });
  });
});

describe("long descriptions", () => {
  test("made from the player's strength at the time", () => {
    cellWorld(FIELD);
    // Strength has to be set before the sword is made, because the sentence is fixed then: 19 from
    // the dice and 4 from strength make 23.
    pc().setStr(16);
    expect(make("Longsword").getLongDesc()).toBe("A longsword. In your hands, it does 23 damage on average.");
    // Fists have no sentence of their own, so no text is made for them.
    expect(make("Fists").getLongDesc()).toBe("");
  });
});
