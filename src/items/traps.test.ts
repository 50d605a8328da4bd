/*
 * Springs traps from a chest on a small grass map and checks the logged line, the damage, the mana
 * and the poison, then checks the draw that decides whether opening a chest disarms its trap. Each
 * test starts with the chest at (1, 1) and the player beside it at (2, 1); moving the player to x
 * 4 makes the same trap go off from afar. Chance is held still in two ways: setRandomSource fixes
 * the draw, while a spy on Dice.roll either records real results or replaces them. Mocks and the
 * random source are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { LockableObject, OpenContainerObject } from "../engine/behaviours.ts";
import { SCALE_TIME } from "../engine/constants.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { build, cellAt, grassPage, lootWorld } from "./loot.fixture.ts";
import { PerformTrap } from "./traps.ts";

type Chest = LockableObject & OpenContainerObject;

let alerts: string[];
let chest: Chest;
beforeEach(() => {
  alerts = lootWorld();
  grassPage("trapfield", 6, 3, [{ name: "Chest", x: 1, y: 1 }]);
  const map = build("trapfield");
  chest = cellAt(map, 1, 1).getTopFeature() as unknown as Chest;
  map.placeThing(2, 1, world.PC);
  world.PC.setMaxHP(100);
  world.PC.setHP(100);
  // The drain rolls 2d4, at most 8, so 10 mana keeps its cap out of play unless a test lowers the
  // mana first.
  world.PC.setMana(10);
});
afterEach(() => {
  expect(alerts).toEqual([]);
  vi.restoreAllMocks();
  resetRandomSource();
});

const log = () => world.maintext.getEntries();
const standAt = (x: number) => world.PC.getHomeMap()!.moveThing(x, 1, world.PC);
const poison = () => world.PC.getSpellEffectsByName("Poison") as EphemeralObject | undefined;

describe("a trap going off", () => {
  // kind, next to it: the line, the harm as [dice, type] or the mana lost, poisoned; from afar: the line
  test.each<[string, string, [string, string] | "mana" | null, boolean, string]>([
    ["dart", "TRAP! A dart strikes you. You are poisoned.", null, true, "TRAP! A dart flies out and misses everything."],
    ["acid", "TRAP! You are splashed with acid.", ["1d6+3", "acid"], false, "TRAP! Acid spews forth, missing everything."],
    ["gas", "TRAP! You are poisoned.", null, true, "TRAP! Poison gas billows forth, but disperses before it reaches you."],
    ["explosion", "TRAP! There is an explosion!", ["3d6+4", "fire"], false, "TRAP! The lock explodes, but you just feel a little heat."],
    ["drain", "TRAP! You feel a pull on your mind.", "mana", false, "TRAP! You feel a distant pull on your mind, but then it passes."],
  ])("%s", (trap, nearLine, harm, poisoned, farLine) => {
    // A draw of 0 lies below the dart's smallest chance, 0.05, so the dart strikes whatever the
    // player's defence.
    setRandomSource(() => 0);
    const dice = vi.spyOn(world.Dice, "roll");
    const hurt = vi.spyOn(world.PC, "dealDamage");
    expect(PerformTrap(world.PC, trap, 12, chest)).toBe(1);
    expect(log().at(-1)).toBe(nearLine);
    // Other rolls may be recorded too, so the result is looked up by the kind's own dice string.
    // Comparing the whole call list also proves that the harm was dealt once, with the chest as
    // its source.
    if (Array.isArray(harm)) expect(hurt.mock.calls).toEqual([[dice.mock.results[dice.mock.calls.findIndex(([d]) => d === harm[0])].value, chest, harm[1]]]);
    else expect(hurt).not.toHaveBeenCalled();
    if (harm === "mana") expect(world.PC.getMana()).toBe(10 - dice.mock.results[dice.mock.calls.findIndex(([d]) => d === "2d4")].value);
    if (poisoned) {
      // It ends as a venomous bite's does: 2d10+10 minutes.
      const left = poison()!.getExpiresTime() - world.WLTime.getGameClock();
      expect(left).toBeGreaterThanOrEqual(12 * SCALE_TIME);
      expect(left).toBeLessThanOrEqual(30 * SCALE_TIME);
    } else expect(poison()).toBeUndefined();

    world.PC.setHP(100);
    world.PC.setMana(10);
    // Only the dart and the gas leave a poison here; it must go before the second springing, or
    // the closing check for no poison would fail.
    poison()?.endEffect?.(1);
    standAt(4);
    hurt.mockClear();
    expect(PerformTrap(world.PC, trap, 12, chest)).toBe(0);
    expect([log().at(-1), hurt.mock.calls.length, world.PC.getHP(), world.PC.getMana(), poison()]).toEqual([farLine, 0, 100, 10, undefined]);
  });

  test("a drain takes no more mana than there is", () => {
    world.PC.setMana(3);
    // With 3 mana and a roll of 8, the drain takes min(8, 3) = 3, which leaves 0.
    vi.spyOn(world.Dice, "roll").mockReturnValue(8);
    PerformTrap(world.PC, "drain", 12, chest);
    expect(world.PC.getMana()).toBe(0);
  });

  test("a dart of level 22 against a defence of 60 still strikes one time in twenty, and is dodged otherwise", () => {
    // The formula gives (2 * 22 - 60 + 10) / 100 = -0.06, which is raised to 0.05. A draw of 0.049
    // is below that and strikes; 0.05 is not, and misses.
    vi.spyOn(world.PC, "getDefense").mockReturnValue(60);
    setRandomSource(() => 0.049);
    expect(PerformTrap(world.PC, "dart", 22, chest)).toBe(1);
    setRandomSource(() => 0.05);
    expect(PerformTrap(world.PC, "dart", 22, chest)).toBe(0);
    expect(log().at(-1)).toBe("TRAP! You barely avoid a poisoned dart.");
  });

  test("a kind that is no trap says so and has no result", () => {
    expect([PerformTrap(world.PC, "spikes", 12, chest), log().at(-1)]).toEqual([undefined, "Bad trap type"]);
  });
});

describe("opening a trapped chest", () => {
  // Dex, the draw: disarmed or not, against a challenge of 12
  test.each<[number, number, boolean]>([
    [12, 0.49, true], [12, 0.5, false],
    [22, 0.999, true],
    [3, 0.049, true], [3, 0.05, false],
  ])("Dex %i with a draw of %f disarms: %s", (dex, draw, disarmed) => {
    world.PC.setDex(dex);
    // The drain cannot miss at close range, so a failed disarming has one possible line; a dart
    // could be dodged on the same draw and log another.
    Object.assign(chest, { trapped: "drain", trapchallenge: 12 });
    setRandomSource(() => draw);
    chest.tryTrap(world.PC);
    expect([chest.trapped, log().at(-1)]).toEqual(disarmed ? ["", "You disarm a trap!"] : ["drain", "TRAP! You feel a pull on your mind."]);
  });

  test("sprung from afar it goes off harmlessly and stays armed; the chest still opens", () => {
    world.PC.setDex(3);
    Object.assign(chest, { trapped: "explosion", trapchallenge: 20 });
    chest.addToContainer("Gold", 7);
    standAt(4);
    setRandomSource(() => 0.9);
    expect(chest.use(world.PC).txt).toBe("It contains: 7 gold coins.");
    expect([log().at(-1), chest.trapped, world.PC.getHP()]).toEqual(["TRAP! The lock explodes, but you just feel a little heat.", "explosion", 100]);
  });
});
