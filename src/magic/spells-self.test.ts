// The spells cast on the caster and the healing spells, cast on a drawn map: the effect made (kind, power,
// how long it lasts), the mana left, the texts, and what a scroll, a potion and an infused cast change.

import { afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { endScenario, type Scenario } from "../creatures/test-turns.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { cast, effectScenario } from "./effects.fixture.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { resetMagicShell, setMagicShell } from "./services.ts";
import { installSelfSpells } from "./spells-self.ts";
import { spellNamed } from "./spelltable.ts";

let scene: Scenario;
let shown: [string, number | undefined][];
const clock = () => world.WLTime.getGameClock();
const log = () => world.maintext.getEntries();

beforeAll(installSelfSpells);
beforeEach(() => {
  scene = effectScenario(`
    .....
    ..@..
    .....`);
  // The tables below are worked out from these values: Int 20 for durations and powers, level 4
  // for the healing dice, and 30 mana to subtract costs from.
  world.PC.setInt(20);
  world.PC.setLevel(4);
  world.PC.setMana(30);
  shown = [];
  setMagicShell({ ShowEffect: (_on, _ms, graphic, _x, y) => void shown.push([graphic, y]) });
  // Every die rolls its middle face or so: 0.5 of a d4 is 3, of a d6 4, of a d8 5, of a d100 51.
  setRandomSource(() => 0.5);
});
afterEach(() => {
  endScenario();
  resetMagicShell();
  resetRandomSource();
  expect(scene.alerts).toEqual([]);
});

/**
 * Goes through the spell table, as a real cast does, so a routine that was never installed shows
 * up here. `free` is 0 for a paid cast, 1 for a scroll and 2 for a potion.
 */
function castSpell(name: string, infused = 0, free = 0, who: NPCObject = world.PC, tgt?: unknown) {
  return spellNamed(name)!.executeSpell(who, infused, free, tgt);
}

/**
 * An object with just `getName` will do, since the flame blade's check reads nothing else of the
 * weapon.
 */
function wield(weapon: unknown): void {
  (world.PC.equipment as Record<string, unknown>).weapon = weapon;
}

function effectOf(kind: string, who: NPCObject = world.PC): EphemeralObject | undefined {
  return who.getSpellEffects().find((e) => e.getName() === kind);
}

// The columns are spell, infused, free, effect kind, duration, power and mana left. Protection
// shows the pattern: floor(40 / 3) + 1 = 14 when paid, floor(14 × 1.5) = 21 when infused, and 3 +
// 8 = 11 from a scroll, where infusion adds nothing.
describe("spells on the caster", () => {
  // Int 20; the middle rolls: 1d4+1 = 4, 1d5+8 = 11, 1d6+12 = 16, 2d10+15 = 27, 1d4+1 = 4, 1d10+35 = 41.
  test.each<[string, number, number, string, number, unknown, number]>([
    ["Flame Blade", 0, 0, "FlameBlade", 20 * 2 * 0.2, 2, 29],
    ["Flame Blade", 1, 0, "FlameBlade", 20 * 2 * 0.2 * 2, 3, 28],
    ["Flame Blade", 0, 1, "FlameBlade", 30 * 0.2, 2, 30],
    ["Light", 0, 0, "Light", 20 * 20 * 0.3, 2, 29],
    ["Light", 1, 1, "Light", 300, 4, 30],
    ["Iron Flesh", 0, 0, "IronFlesh", 3, 10, 28],
    ["Iron Flesh", 1, 2, "IronFlesh", 6, 25, 30],
    ["Protection", 0, 0, "Protection", 20 * 3 * 0.2, 14, 28],
    ["Protection", 1, 0, "Protection", 20 * 3 * 0.2 * 2, 21, 26],
    ["Protection", 1, 1, "Protection", 40 * 0.2, 11, 30],
    ["Fire Armor", 0, 0, "FireArmor", 20 * 3 * 0.2, 2, 27],
    ["Fire Armor", 1, 1, "FireArmor", 16 * 3 * 0.2 * 2, 3, 30],
    ["Telepathy", 0, 0, "Telepathy", 20 * 2 * 0.2, 1, 26],
    ["Telepathy", 1, 1, "Telepathy", 16 * 2 * 0.2 * 2, 1, 30],
    ["Blessing", 0, 0, "Blessing", 20 * 0.2, 5, 26],
    ["Blessing", 1, 0, "Blessing", 20 * 0.2 * 3, 5, 22],
    ["Blessing", 1, 1, "Blessing", 27 * 0.2, 4, 30],
    ["Water Walking", 0, 0, "Levitate", 25, 25, 26],
    ["Water Walking", 1, 1, "Levitate", 41 * 3, 123, 30],
  ])("%s (infused %i, free %i) makes %s for its time at its power", (name, infused, free, kind, duration, power, mana) => {
    // Only Flame Blade looks at the weapon, but giving every row a dagger keeps the table uniform.
    wield({ getName: () => "Dagger" });
    const start = clock();
    expect(castSpell(name, infused, free)).toMatchObject({ fin: 1 });
    const effect = effectOf(kind)!;
    // Durations are products of fractions such as 0.2 and 0.3, so they are compared loosely;
    // powers are whole numbers and compared exactly.
    expect(effect.getExpiresTime() - start).toBeCloseTo(duration);
    expect(effect.getPower()).toBe(power);
    expect(world.PC.getMana()).toBe(mana);
  });

  test("flame blade's charges and dice, and fire armour's dice, follow the infusion", () => {
    wield({ getName: () => "Dagger" });
    castSpell("Flame Blade", 1);
    castSpell("Fire Armor", 1);
    // The infused blade rolls 1d4+1 for its charges: 0.5 of a d4 is 3, so 4.
    expect([(effectOf("FlameBlade") as never as { uses: number }).uses, (effectOf("FlameBlade") as never as { damage: string }).damage]).toEqual([4, "3d4+3"]);
    expect((effectOf("FireArmor") as never as { damage: string }).damage).toBe("3d4+3");
    // Both spells sparkle in the same red, hence two equal entries with one offset.
    expect(shown.map(([g, y]) => [g, y])).toEqual([["spellsparkles-anim.gif", -160], ["spellsparkles-anim.gif", -160]]);
  });

  test.each([["no weapon", undefined], ["bare fists", { getName: () => "Fists" }], ["a beast's bite", { getName: () => "NaturalWeapon" }]])(
    "flame blade with %s is refused at no cost",
    (_what, weapon) => {
      wield(weapon);
      expect(castSpell("Flame Blade")).toEqual({ fin: 0, txt: "You must have a weapon equipped.", input: "&gt;" });
      // The weapon check stands before the payment, so all 30 mana remain and no effect is made.
      expect([world.PC.getMana(), effectOf("FlameBlade")]).toEqual([30, undefined]);
    },
  );

  test("a potion's effect starts without its text; a paid one with it", () => {
    castSpell("Iron Flesh", 0, 2);
    // The count is taken now as a number, before the paid cast can add its line to the log.
    const quiet = log().length;
    // The potion's effect is ended first, so the paid cast starts on a caster without one. This
    // ending must add no line either, or the total of 1 below would not hold.
    effectOf("IronFlesh")!.endEffect(1);
    castSpell("Iron Flesh", 0, 0);
    expect(quiet).toBe(0);
    expect(log().length).toBe(1);
  });

  test("another creature casts on itself, and nobody reads about it", () => {
    const mage = scene.add("HostileNPC", 0, 0);
    mage.setInt(15);
    mage.setMana(10);
    castSpell("Protection", 0, 0, mage);
    // Int 15 gives floor(30 / 3) + 1 = 11, and the cost of 2 comes out of the mage's 10 mana. The
    // last entry checks that the player gained no effect.
    expect([effectOf("Protection", mage)?.getPower(), mage.getMana(), effectOf("Protection")]).toEqual([11, 8, undefined]);
  });
});

describe("healing", () => {
  test.each<[string, number, number, number]>([
    // 4d6+4 at level 4 with 4s; a free cast: 1d2+2 = 4 dice, 1d3+2 = 4.
    ["Lesser Heal", 0, 0, 20],
    ["Lesser Heal", 1, 0, 30],
    ["Lesser Heal", 0, 2, 20],
    // 4d8+8 with 5s; a free cast 4d8+10; infused x1.5 even free.
    ["Heal", 0, 0, 28],
    ["Heal", 1, 1, 45],
  ])("%s (infused %i, free %i) heals %d", (name, infused, free, amount) => {
    // A maximum of 100 leaves room for the largest row, 10 + 45, so no healing is cut off at the
    // top.
    world.PC.setMaxHP(100);
    world.PC.setHP(10);
    const result = castSpell(name, infused, free);
    expect(world.PC.getHP()).toBe(10 + amount);
    expect(result.txt).toBe(free === 2 ? "" : "You feel better!");
  });

  test("the player heals itself even with a target; another caster heals its target", () => {
    const friend = scene.add("HostileNPC", 0, 0);
    friend.setMaxHP(100);
    friend.setHP(10);
    world.PC.setMaxHP(100);
    world.PC.setHP(10);
    castSpell("Heal", 0, 0, world.PC, friend);
    // The friend was passed as the target, but the player takes the 28 itself and the friend stays
    // at 10.
    expect([world.PC.getHP(), friend.getHP()]).toEqual([38, 10]);
    const priest = scene.add("HostileNPC", 1, 0);
    // The paid heal takes its dice from the caster's level, so the priest needs level 4 to heal
    // the friend by 20, from 10 to 30.
    priest.setLevel(4);
    castSpell("Lesser Heal", 0, 0, priest, friend);
    expect(friend.getHP()).toBe(30);
  });

  test("cure ailment ends poison and disease silently, with one sparkle; infused it also heals", () => {
    cast(world.PC, "Poison", { minutes: 10 });
    cast(world.PC, "Disease", { minutes: 10 });
    world.PC.setMaxHP(100);
    world.PC.setHP(10);
    expect(castSpell("Cure Ailment", 1)).toMatchObject({ fin: 1, txt: "" });
    expect(world.PC.getSpellEffects().map((e) => e.getName())).toEqual([]);
    // Two ailments end in this one cast, yet the sparkle is shown once.
    expect(shown.length).toBe(1);
    // 4d4+2 with 3s.
    expect([world.PC.getHP(), world.PC.getMana()]).toEqual([24, 28]);
    // The poison line is sent as delayed text and reaches the log only when flushed; the disease
    // line is sent at once.
    world.maintext.flushDelayedText();
    expect(log().join(" ")).toContain("You are cured of disease!");
    expect(log().join(" ")).toContain("You are cured of poison!");
  });

  test.each<[string, number, number, string]>([
    // A level-1 effect: chance 70, or 100 infused; the roll is 51, or 91 with the higher source.
    ["a dispel within its chance", 0.5, 0, "You dispel "],
    ["a dispel beyond its chance", 0.9, 0, "You attempt to dispel "],
    ["an infused dispel beyond the plain chance", 0.9, 1, "You dispel "],
  ])("%s", (_what, source, infused, start) => {
    const curse = cast(world.PC, "Curse", { minutes: 10, fields: { dispellable: 1, level: 1 } });
    // Set after the curse is made and before the cast. The same source also picks the effect to
    // dispel, but with one candidate the index is 0 whatever it gives.
    setRandomSource(() => source);
    const result = castSpell("Dispel", infused);
    // A success writes its line to the log while a failure returns it as the answer's text, so
    // both places are joined before the search.
    const lines = [result.txt, ...log()].join(" ");
    expect(lines).toContain(start + curse.getDesc());
    expect(world.PC.getMana()).toBe(30 - 3 * (infused ? 2 : 1));
  });

  test("dispel with nothing to dispel keeps the mana spent", () => {
    cast(world.PC, "Light", { minutes: 10 });
    expect(castSpell("Dispel").txt).toBe("There are no effects upon you that can be dispelled.");
    // The cost of 3 is paid before the effects are looked at, so finding none does not give it
    // back.
    expect(world.PC.getMana()).toBe(27);
  });
});
