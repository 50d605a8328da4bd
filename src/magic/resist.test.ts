/*
 * Checks the resist roll and the mirror ward on a small map with a caster, a target and the
 * player. The resist table sets both creatures' numbers, fixes the die and compares the exact
 * answer; the ward tests fix the draw that picks a new target. The random source is shared between
 * tests, so it is reset after each one, along with the timers.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { endScenario, type Scenario } from "../creatures/test-turns.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { cast, effectScenario } from "./effects.fixture.ts";
import { CheckMirrorWard, CheckResist, MirroredTarget } from "./resist.ts";

let scene: Scenario;
let caster: NPCObject;
let target: NPCObject;

beforeEach(() => {
  vi.useFakeTimers();
  scene = effectScenario(`
    ......
    .@....`);
  caster = scene.add("WalkerNPC", 2, 1);
  target = scene.add("HostileNPC", 4, 1);
});

afterEach(() => {
  endScenario();
  resetRandomSource();
  vi.useRealTimers();
  expect(scene.alerts).toEqual([]);
});

/** The next "1d100-1" rolls this. */
function rolls(n: number): void {
  // The extra 0.001 keeps the draw clear of the boundary: 0.29 times 100 falls just under 29 in
  // floating point and would round down to 28.
  setRandomSource(() => n / 100 + 0.001);
}

test.each<[string, Partial<Record<"tgtLevel" | "casterLevel" | "casterInt" | "magic" | "infused" | "diffmod", number>>, boolean, number, number]>([
  // what, setting, cursed, roll, answer
  ["the base chance of 30 resists on a roll of 30", {}, false, 30, 30],
  ["and not on 31", {}, false, 31, 0],
  ["a roll of 0 that resists answers the chance", {}, false, 0, 30],
  ["a chance of 0 never resists, a roll of 0 included", { casterLevel: 7 }, false, 0, 0],
  ["the target's level and magic resistance raise it", { tgtLevel: 3, magic: 5 }, false, 45, 45],
  ["an infused cast and a clever caster lower it", { infused: 1, casterInt: 21 }, false, 6, 0],
  ["a difficulty moves it", { diffmod: -20 }, false, 10, 10],
  ["a cursed target of chance 45 resists on 22", { tgtLevel: 4 }, true, 22, 22],
  ["and not on 23", { tgtLevel: 4 }, true, 23, 0],
  ["its roll of 0 answers the halved chance", { tgtLevel: 4 }, true, 0, 22.5],
  ["a chance of 99 or more resists every roll, 99 included", { tgtLevel: 15 }, false, 99, 99],
])("%s", (_what, set, cursed, roll, answer) => {
  // Unset columns fall back to level 1 and intelligence 10, which leave the base of 30 unmoved.
  // Target level 3 with magic 5 gives 30 + 5 + 15 - 5 = 45; an infused cast at intelligence 21
  // gives 30 - 15 - 10 = 5, so a roll of 6 is not resisted.
  target.setLevel(set.tgtLevel ?? 1);
  caster.setLevel(set.casterLevel ?? 1);
  caster.setInt(set.casterInt ?? 10);
  // Without armour the creature's own resistance answers.
  target.setArmor("");
  target.resists = { magic: set.magic ?? 0 };
  if (cursed) cast(target, "Curse", { minutes: 10 });
  rolls(roll);
  expect(CheckResist(caster, target, set.infused ?? 0, set.diffmod)).toBe(answer);
});

test("a mirror ward turns the spell once; asked again, the new target stands", () => {
  cast(target, "MirrorWard", { minutes: 10 });
  setRandomSource(() => 0);
  const turned = CheckMirrorWard(target, world.PC);
  expect(turned).not.toBe(target);
  // The new target carries no ward, so it is answered unchanged, which is the condition that stops
  // the loop in `MirroredTarget`.
  expect(CheckMirrorWard(turned, world.PC)).toBe(turned);
  expect(target.getSpellEffects()).toEqual([]);
});

test("a spell turned from ward to ward ends on a target without one, every ward it met spent", () => {
  const other = scene.add("HostileNPC", 5, 0);
  cast(target, "MirrorWard", { minutes: 10 });
  cast(other, "MirrorWard", { minutes: 10 });
  setRandomSource(() => 0.5);
  const struck = MirroredTarget(target, caster);
  // Whoever is struck may have held a ward earlier in the chain, so the check is that none is left
  // on it, not which creature it is.
  expect(struck.getSpellEffectsByName("MirrorWard")).toBeUndefined();
  expect(target.getSpellEffectsByName("MirrorWard")).toBeUndefined();
});
