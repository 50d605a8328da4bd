/*
 * Checks how a creature chooses whom to shoot and what comes of the attempt, from the weighted
 * pick list up to a whole combat turn. Each test lays out a field through range, which also
 * freezes the timers, and fixes dice where the outcome hangs on a roll. Tests that care whether
 * anything was launched call shots before the creature acts, since it records only the animations
 * started after it. Animations finish when the test settles the fight or advances the clock.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { resetRandomSource } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { combatShell } from "../creatures/combatshell.ts";
import { endFight, type Fight } from "../shell/fixtures/combat-world.ts";
import { combat } from "./combat.ts";
import { ai_missile, FindMissileTarget, missilePickList } from "./missile.ts";
import { aiFight, die, onTurn, rolls } from "../shell/fixtures/ai-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

/** A 14 by 25 field, the player in the far corner out of range; an archer orc at (11,2). */
function range(drawing?: string): Fight {
  // Set before the fight is built, so that animation delays wait for the test to advance them;
  // afterEach puts the real clock back.
  vi.useFakeTimers();
  const rows = drawing ?? Array.from({ length: 25 }, (_, y) => (y === 24 ? "@............." : "..............")).join("\n");
  return aiFight(rows, { o: "OrcNPC", v: "VillagerNPC", r: "GiantRatNPC" });
}

function shots(): string[] {
  const seen: string[] = [];
  const animate = combatShell.AnimateEffect;
  // The original still runs after the note is taken, so the attack plays out as usual. Blows pass
  // through here as well as arrows.
  combatShell.AnimateEffect = (atk, def, ...rest) => {
    seen.push(`${(atk as NPCObject).getDesc()} at ${(def as NPCObject).getDesc()}`);
    animate(atk, def, ...rest);
  };
  return seen;
}

describe("the target of a shot", () => {
  function threeVillagers(f: Fight) {
    const first = f.add("VillagerNPC", 11, 7, { desc: "first" });
    const second = f.add("VillagerNPC", 13, 8, { desc: "second" });
    const third = f.add("VillagerNPC", 12, 10, { desc: "third" });
    for (const who of [first, second, third]) {
      who.setMaxHP(20);
      who.setHP(20);
    }
    // 9 of 20 is a ratio of 0.45 against 1 for the others, so third is the most wounded. First, 5
    // cells from the archer, is the nearest; the two extra entries therefore go to different
    // villagers.
    third.setHP(9);
    return [first, second, third];
  }

  test.each([
    ["plain: each once, the most wounded and the nearest once more", {}, "first second third third first"],
    ["ruthless: the most wounded ten times more", { ruthless: 1 }, `first second third ${"third ".repeat(10)}first`],
  ] as const)("%s", (_name, specials, list) => {
    const f = range();
    const archer = f.add("OrcNPC", 11, 2);
    Object.assign(archer.specials, specials);
    threeVillagers(f);
    // Far nearer than any villager, the friend would take the closing "nearest" entry if creatures
    // of the archer's own attitude were not skipped.
    f.add("OrcNPC", 12, 3, { desc: "friend" });
    expect(missilePickList(archer, 10).map((who) => who.getDesc()).join(" ")).toBe(list);
  });

  test("each roll picks its entry of the list", () => {
    const f = range();
    const archer = f.add("OrcNPC", 11, 2);
    const [first, second, third] = threeVillagers(f);
    // The list has five entries and the roll is 1d5-1, so a die of 1 reads index 0 and a die of 5
    // reads index 4. First and third each come up on two rolls in five, second on one.
    const picked = [1, 2, 3, 4, 5].map((roll) => {
      rolls([die(roll, 5)]);
      return FindMissileTarget(archer, 10);
    });
    expect(picked).toEqual([first, second, third, third, first]);
  });

  test("nobody of another side within 10: no target and no shot", () => {
    const f = range();
    const archer = f.add("OrcNPC", 11, 2, { dex: 12 });
    // 11 cells away, one past the range. The orc on the next cell shares the archer's attitude, so
    // neither the blow nor the pick list takes it.
    f.add("VillagerNPC", 11, 13);
    f.add("OrcNPC", 11, 3);
    const seen = shots();
    expect(FindMissileTarget(archer, 10)).toBe(0);
    expect(ai_missile(archer)).toBe(0);
    expect(seen).toEqual([]);
  });
});

describe("a shot", () => {
  test("an enemy beside the shooter gets a blow instead; one in range gets an arrow", () => {
    const f = range();
    const archer = f.add("OrcNPC", 11, 2, { dex: 12 });
    const near = f.add("VillagerNPC", 11, 3, { desc: "near" });
    const seen = shots();
    onTurn(archer);
    expect(ai_missile(archer)).toBe("melee");
    // The blow's end hands the turn on: the others act until the player's turn comes.
    f.settle();
    // Four cells off, the villager is beyond a blow but within 10, so the same call now falls
    // through to the shot.
    f.map.moveThing(11, 6, near);
    onTurn(archer);
    expect(ai_missile(archer)).toBe("missile");
    expect(seen).toEqual(["orc at near", "orc at near"]);
    // Lets the arrow's animation run out, so that what happens on landing is covered by the log
    // and alert checks.
    vi.advanceTimersByTime(1000);
    expect(f.log()).toEqual(expect.arrayContaining([expect.stringMatching(/^Orc attacks near/)]));
    expect(f.alerts).toEqual([]);
  });

  test("the only enemy behind a wall: ten tries that show nothing, then the turn ends", () => {
    const f = range(`
      ..........
      .o..#..v..
      ..........
      ..........
      ..........
      ..........
      ..........
      ..........
      ..........
      ..........
      ..........
      ..........
      .........@`);
    const archer = f.map.npcs.getAll()[0] as ReturnType<typeof f.add>;
    archer.dex = 12;
    // With no chance of melee, combat is left with its other options. The player is over 13 cells
    // away, which leaves the villager as the sole target.
    archer.setMeleeChance(0);
    const seen = shots();
    // The spy still calls through. The pick list ignores sight, so a hidden villager is chosen
    // again on each try and refused when the line to it is looked at: one look per try, ten in
    // all.
    const looks = vi.spyOn(f.map, "getLOS");
    onTurn(archer);
    expect(combat(archer)).toEqual({ fin: 1 });
    expect([seen, f.log(), looks.mock.calls.length]).toEqual([[], [], 10]);
  });

  test("melee chance 100 never shoots: it closes in", () => {
    const f = range(`
      .o......v.
      ..........
      .........@`);
    const archer = f.map.npcs.getAll()[0] as ReturnType<typeof f.add>;
    archer.dex = 12;
    const seen = shots();
    // The highest roll still falls within a chance of 100. The villager is 7 cells away, in range
    // for a shot, so the step from x 1 to x 2 shows that melee was chosen.
    rolls([die(100, 100)]);
    onTurn(archer);
    expect(combat(archer)).toEqual({ fin: 1 });
    expect([seen, archer.getx()]).toEqual([[], 2]);
  });

  test("no missile, no spells, no song and a failed melee roll: nothing is done", () => {
    const f = range(`
      .r......v.
      ..........
      .........@`);
    const rat = f.map.npcs.getAll()[0] as ReturnType<typeof f.add>;
    rat.setMeleeChance(50);
    // 51 is the lowest roll that fails a chance of 50.
    rolls([die(51, 100)]);
    onTurn(rat);
    expect(combat(rat)).toEqual({ fin: 1 });
    // The rat hasn't moved: a failed melee roll doesn't turn into an approach when the other
    // options come to nothing.
    expect([rat.getx(), rat.gety()]).toEqual([1, 0]);
  });
});
