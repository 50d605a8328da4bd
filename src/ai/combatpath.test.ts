/*
 * Checks how an attacker picks its next step towards a melee target on an 11 by 11 field. The
 * tests go from the three end cells, through the choice between planned path and local detour, to
 * the step actually taken. Each plans a path over the map first, as the fighting routine does, and
 * hands it in. That plan ignores creatures, which is why it can run straight through a friend and
 * the detour is needed.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { resetRandomSource } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { endFight, type Fight } from "../shell/fixtures/combat-world.ts";
import { endCells, FindCombatPath, nextCombatStep } from "./combatpath.ts";
import { aiFight, at, die, rolls } from "../shell/fixtures/ai-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  vi.useRealTimers();
});

/** An open 11 by 11 field (walls where drawn) with the player far off in a corner. */
function field(walls: string[] = []): Fight {
  vi.useFakeTimers();
  const rows = Array.from({ length: 11 }, (_, y) => [...(y === 10 ? "@.........." : "...........")]);
  for (const w of walls) {
    // A wall is written as column, then row, while the rows array is indexed the other way round.
    const [x, y] = w.split(",").map(Number);
    rows[y][x] = "#";
  }
  return aiFight(rows.map((r) => r.join("")).join("\n"));
}

/**
 * The path holds both ends, so two cells between attacker and target make a length of 4.
 */
function planned(f: Fight, who: NPCObject, target: NPCObject) {
  return f.map.getPath(who.getx(), who.gety(), target.getx(), target.gety(), who.getMovetype());
}

describe("the three cells beside the target an attacker heads for", () => {
  test.each([
    ["straight north: octant 0", [5, 3], [5, 5], [[4, 4], [6, 4], [5, 4]]],
    ["two east, one north (slope .5): octant 1", [7, 4], [5, 5], [[6, 5], [6, 4], [5, 4]]],
    ["four east, one north (slope .25): octant 2", [9, 4], [5, 5], [[6, 5], [6, 6], [6, 4]]],
    ["south-west: octant 5", [3, 8], [5, 5], [[5, 6], [4, 5], [4, 6]]],
    ["north of a target on the last column: the second lies past the east edge", [10, 3], [10, 5], [[9, 4], [11, 4], [10, 4]]],
    ["west of a target on the first column: west stays on the edge", [0, 0], [0, 5], [[0, 4], [1, 4], [0, 4]]],
  ] as const)("%s", (_name, from, target, cells) => {
    const f = field();
    const who = f.add("OrcNPC", from[0], from[1]);
    const foe = f.add("VillagerNPC", target[0], target[1]);
    // Offsets are clamped to 0 on the low side but to the width or height on the high side. On 11
    // columns a target at column 10 thus gets 11, which is off the map, while one at column 0
    // keeps column 0 and the same cell appears twice.
    expect(endCells(f.map, who, foe)).toEqual(cells);
  });
});

describe("a step toward a melee target", () => {
  // Orc "o" at (5,3) or as given, the villager it wants at (5,5), other orcs standing on the cells listed.
  test.each([
    ["nobody in the way: the planned path", [5, 3], [], 0, { next: [5, 4], goal: [5, 4] }],
    ["four or more steps off: the planned path, whatever stands at its end", [5, 0], ["5,4"], 0, { next: [5, 1], goal: [5, 4] }],
    ["the middle cell taken, both sides free, the coin low: the later side", [5, 3], ["5,4"], 0.3, { next: [6, 3], goal: [5, 5] }],
    ["the middle cell taken, both sides free, the coin high: the earlier side", [5, 3], ["5,4"], 0.7, { next: [4, 3], goal: [5, 5] }],
    ["only the second of the three free: that one", [5, 3], ["5,4", "4,4"], 0.7, { next: [6, 3], goal: [5, 5] }],
    ["all three taken: toward them anyway, the shortest first", [5, 3], ["5,4", "4,4", "6,4"], 0.7, { next: [5, 4], goal: [5, 5] }],
    ["the target on the last column, the second cell past the edge: the first", [10, 3], ["10,4"], 0.7, { next: [9, 3], goal: [10, 5] }, [10, 5]],
  ] as [string, number[], string[], number, object, number[]?][])("%s", (_name, from, blockers, coin, step, target = [5, 5]) => {
    const f = field();
    const who = f.add("OrcNPC", from[0], from[1]);
    const foe = f.add("VillagerNPC", target[0], target[1]);
    for (const b of blockers) f.add("OrcNPC", Number(b.split(",")[0]), Number(b.split(",")[1]));
    // Sets the draw that settles ties between equally long paths: below 0.5 the later end cell
    // wins. With (5,4) taken, the ways to (4,4) and (6,4) are both three cells long, so 0.3 goes
    // by (6,3) and 0.7 by (4,3). When all three end cells are taken, (5,4) is nearest and no tie
    // with it arises.
    rolls([], coin);
    expect(nextCombatStep(who, foe, planned(f, who, foe))).toEqual(step);
  });

  test("shut in by walls and friends: no way, so a random step", () => {
    const f = field(["4,2", "6,2", "5,1"]);
    const who = f.add("OrcNPC", 5, 2);
    const foe = f.add("VillagerNPC", 5, 5);
    // The friend at (5,3) closes the last opening beside the walled-in orc; the other three hold
    // all the end cells.
    for (const [x, y] of [[5, 3], [4, 4], [6, 4], [5, 4]]) f.add("OrcNPC", x, y);
    const path = planned(f, who, foe);
    expect(path).toHaveLength(4);
    // With no end cell free all three are tried anyway, but the orc's own cell has no open
    // neighbour, so every search comes back empty.
    expect(nextCombatStep(who, foe, path)).toBeUndefined();
    rolls([die(1, 100)]);
    // North is a wall: the random step tries it and fails.
    expect(FindCombatPath(who, foe, path)).toMatchObject({ nomove: 0, canmove: 0 });
    expect(at(who)).toEqual([5, 2]);
  });

  test("the step is taken; a path with no cell between the two takes none", () => {
    const f = field();
    const who = f.add("OrcNPC", 5, 3);
    const foe = f.add("VillagerNPC", 5, 5);
    f.add("OrcNPC", 5, 4);
    // The high draw keeps the earlier side, so the orc goes by (4,3).
    rolls([], 0.7);
    expect(FindCombatPath(who, foe, planned(f, who, foe))).toMatchObject({ canmove: 1 });
    expect(at(who)).toEqual([4, 3]);
    // Only the length of the path matters here: two cells leave none between, and the call returns
    // before looking at the target. Its nomove of 1 means no step was tried, unlike the 0 of a
    // random step that hit a wall.
    expect(FindCombatPath(who, foe, [[4, 3], [4, 4]])).toEqual({ canmove: 0, nomove: 1 });
    expect(at(who)).toEqual([4, 3]);
    expect(f.alerts).toEqual([]);
  });
});
