// The tower sentinels on a floor drawn with their four loops (and the cell the player is sent to, walled in):
// whole loops, a shut door on a loop, two sentinels meeting head on, and what they do to those in their way.

import { afterEach, describe, expect, test } from "vitest";
import "../world/index.ts";
import "../creatures/index.ts";
import "../items/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import { kinds } from "../engine/kinds.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { endFight, fight, type Fight } from "../shell/fixtures/combat-world.ts";
import { at } from "../shell/fixtures/ai-world.ts";
import { registerRoutines } from "./index.ts";
import { assignSentinelRoutes, Sentinel } from "./sentinel.ts";

// The loadgame mode set by one test would make assignSentinelRoutes return early in the next, so
// the mode goes back to null along with the fight and the random source.
afterEach(() => {
  endFight();
  resetRandomSource();
  gamestate.setMode("null");
});

/**
 * Cells count from 0 at the top left, x across and y down, so the first row with open cells is y
 * 7, with x 9 to 18 free. The route letters only work out against these exact walls.
 */
const FLOOR = `
  ##########################
  ##########################
  ##########################
  ##########################
  ##########################
  ##########################
  ##########################
  #########..........#######
  #########.####.###.#...###
  #########.#.##...#.#.#..##
  #########.#.######.#.##.##
  #########.#.######...##.##
  #########.#.###########.##
  #########.#...##.##.....##
  #########.###.#########.##
  #########.....#...#.....##
  ###############.#.#.######
  ##########......#.......##
  ##########.###############
  ##########################`;

/**
 * Both lists are indexed by loop number and repeat SENTINEL_ROUTES by hand: the start cells, and
 * the number of letters in each route. A changed route needs its length changed here too.
 */
const STARTS: [number, number][] = [[16, 9], [23, 9], [9, 12], [15, 17]];
const LENGTHS = [34, 74, 46, 36];

type Sentry = NPCObject & { patrol?: number; step?: number; waits?: number };

function floor(): Fight {
  const f = fight(FLOOR, {}, {}, "tower", kinds);
  registerRoutines();
  return f;
}

/** A sentinel on (x, y), walking loop `patrol` from `step`, whose home is its loop's start cell. */
function sentinel(f: Fight, patrol: number, step: number, x = STARTS[patrol][0], y = STARTS[patrol][1]): Sentry {
  const who = f.add("ToshinSentinelNPC", x, y) as Sentry;
  // The start cell is set apart from where the creature is put, because goHome moves it to startx,
  // starty. A sentinel set down astray can then be seen to return to its loop.
  Object.assign(who, { patrol, step, startx: STARTS[patrol][0], starty: STARTS[patrol][1] });
  return who;
}

function turns(who: Sentry, n: number): void {
  // Sentinel returns fin 1 from each of its branches, blocked or not, so this holds for waiting
  // turns as well as for steps.
  for (let i = 0; i < n; i++) expect(Sentinel(who)).toEqual({ fin: 1 });
}

describe("the loops", () => {
  test.each([0, 1, 2, 3])("loop %i, walked whole, ends on its start cell with no alert", (patrol) => {
    const f = floor();
    const who = sentinel(f, patrol, 0);
    const seen = new Set<string>();
    // One letter is used up per turn when nothing blocks, so after exactly this many turns the
    // step has wrapped to 0. A single block would leave a different step or a count of waits.
    for (let i = 0; i < LENGTHS[patrol]; i++) {
      Sentinel(who);
      seen.add(at(who).join());
    }
    expect([...at(who), who.step, who.waits ?? 0]).toEqual([...STARTS[patrol], 0, 0]);
    // The loops retrace themselves, so fewer cells than turns are expected. For loop 0 at least 12
    // different cells must turn up in 34 turns, which rules out a sentinel that merely stands on
    // its start.
    expect(seen.size).toBeGreaterThan(LENGTHS[patrol] / 3);
    expect(f.alerts).toEqual([]);
  });

  test("a shut door on loop 0 before step 18 sends it on at step 26 from the same cell, and home again", () => {
    const f = floor();
    // Eighteen letters take loop 0 from (16,9) to (18,7), and its letter 18 is south, into this
    // door. The blocked turn only changes the step, by the jump from 18 to 26; the eight letters
    // left, wwwwssee, then lead back to (16,9).
    f.map.placeThing(18, 8, world.localFactory.createTile("Door") as GameObject);
    const who = sentinel(f, 0, 0);
    turns(who, 18);
    expect([...at(who), who.step]).toEqual([18, 7, 18]);
    turns(who, 1);
    expect([...at(who), who.step]).toEqual([18, 7, 26]);
    turns(who, 8);
    expect([...at(who), who.step]).toEqual([16, 9, 0]);
    expect(f.alerts).toEqual([]);
  });

  test("a loop that ends off its start cell (set down astray) sends it home, and it starts afresh", () => {
    const f = floor();
    // The last letter of loop 0 is east: from (14,9) it ends on (15,9), not home on (16,9).
    const who = sentinel(f, 0, 33, 14, 9);
    turns(who, 1);
    expect([...at(who), who.step, who.waits ?? 0]).toEqual([16, 9, 0, 0]);
    expect(f.alerts).toEqual([]);
  });

  test("the start cells' creatures get their loops from the start; a game being loaded keeps its own", () => {
    const f = floor();
    const four = STARTS.map(([x, y]) => f.add("ToshinSentinelNPC", x, y) as Sentry);
    // A step other than 0 shows that the first assignment really resets it, and the same value set
    // again below shows that loadgame leaves it alone.
    four[2].step = 9;
    assignSentinelRoutes(f.map);
    expect(four.map((s) => [s.patrol, s.step])).toEqual([[0, 0], [1, 0], [2, 0], [3, 0]]);
    four[2].step = 9;
    gamestate.setMode("loadgame");
    assignSentinelRoutes(f.map);
    expect(four[2].step).toBe(9);
  });
});

describe("in the way", () => {
  test("two sentinels head on wait three turns; on its fourth blocked turn the first goes home to start its loop again, which frees the other's way", () => {
    const f = floor();
    // Loop 0's step 2 goes north from (14,9); loop 2's step 11 goes south from (14,8).
    const a = sentinel(f, 0, 2, 14, 9);
    const b = sentinel(f, 2, 11, 14, 8);
    // Each finds a creature of its own name ahead, so each turn goes to bear and adds one wait.
    // Three waits equal the patience, and only a count above it sends a sentinel home.
    for (let round = 0; round < 3; round++) {
      Sentinel(a);
      Sentinel(b);
    }
    expect([at(a), at(b), a.waits, b.waits]).toEqual([[14, 9], [14, 8], 3, 3]);
    // The order matters: the first sentinel reaches four waits and leaves (14,9) before the second
    // takes its turn, so the second can step into the emptied cell at once.
    Sentinel(a);
    Sentinel(b);
    // A plain step leaves the count of waits as it was.
    expect([at(a), a.step, a.waits, at(b), b.step, b.waits]).toEqual([[16, 9], 0, 0, [14, 9], 12, 3]);
  });

  test("the player in its way is sent to (16,13); the sentinel stays", () => {
    const f = floor();
    const who = sentinel(f, 0, 0);
    f.map.placeThing(15, 9, world.PC);
    // Waits left over from earlier blocks make the reset to 0 visible. The step stays 0 because
    // sending the player off uses up the turn without a move.
    who.waits = 2;
    Sentinel(who);
    expect([at(world.PC), at(who), who.step, who.waits]).toEqual([[16, 13], [16, 9], 0, 0]);
    expect(f.log()).toEqual(["The sentinel teleports you away."]);
    expect(f.shell).toContain("draw draw tower 16,13");
  });

  test("with someone on (16,13) the player lands on the free cell nearest it", () => {
    const f = floor();
    const who = sentinel(f, 0, 0);
    f.add("GiantRatNPC", 16, 13);
    f.map.placeThing(15, 9, world.PC);
    Sentinel(who);
    const [x, y] = at(world.PC);
    // With (16,13) taken, the only open cell of the drawing within a distance of 2 is (16,15),
    // beyond the wall to the south.
    expect(Math.hypot(x - 16, y - 13)).toBeLessThanOrEqual(2);
    const cell = f.map.getTile(x, y);
    expect(cell !== "OoB" && cell.getNPCs()).toEqual([]);
  });

  test("a summoned ally in its way is unmade; anyone else only makes it wait", () => {
    const f = floor();
    const who = sentinel(f, 0, 0);
    const ally = f.add("GiantRatNPC", 15, 9, { attitude: "friendly" });
    Object.assign(ally, { summoned: 1 });
    // The summoned rat clears these waits, while the plain rat put on the same cell afterwards
    // adds one, so the final count of 1 comes from the second rat alone.
    who.waits = 2;
    Sentinel(who);
    expect(f.log()).toContain("The sentinel unsummons your ally!");
    expect(ally.getHP()).toBeLessThanOrEqual(0);
    expect(f.map.npcs.getAll()).not.toContain(ally);
    expect(who.waits).toBe(0);

    const rat = f.add("GiantRatNPC", 15, 9);
    Sentinel(who);
    expect([rat.getHP() > 0, who.waits, at(who)]).toEqual([true, 1, [16, 9]]);
  });

  test.each([
    ["a wall where its loop has no jump", 0, 0, ""],
    ["a step its loop does not have", 0, 99, "Sentinels have an invalid step, 0 / 99"],
  ] as const)("%s: it bears it as a wait, and in time goes home to start afresh", (_name, patrol, step, alert) => {
    const f = floor();
    // Set down in the wall at (12,6): west of it is wall too, and loop 0 has no jump at step 0.
    const who = sentinel(f, patrol, step, 12, 6);
    // With step 99 there is no letter, so the sentinel aims at its own cell, a wall, and finds
    // itself the creature there. That counts as a block like the wall to the west does in the
    // other case.
    turns(who, 3);
    expect([at(who), who.waits]).toEqual([[12, 6], 3]);
    turns(who, 1);
    expect([at(who), who.step, who.waits]).toEqual([STARTS[patrol], 0, 0]);
    // The invalid step raises the same alert on each of the four turns, and the set folds them
    // into one.
    expect(new Set(f.alerts)).toEqual(new Set(alert ? [alert] : []));
  });
});
