/*
 * Checks what water and swamp do to creatures standing in them: drowning damage, and a chance of
 * disease, that both grow with the clock time passed. A typical test builds a small terrain map,
 * places a creature with a known last turn time, sets the clock, then runs the cell's idle or
 * walk-on hook and compares the returned text, hit points or spell effects. Elapsed time is the
 * clock minus the end of the last turn, or minus the placement time when no turn has ended.
 * Disease tests also fix the dice and count frame redraws.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NPCObject, setCreatureDisplay } from "../creatures/animate.ts";
import { NPCGroupObject } from "../creatures/npcgroup.ts";
import type { Acre } from "../engine/acre.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { resetShellPorts, setShellPorts } from "../engine/ports.ts";
import { resetRandomSource, seededSource, setRandomSource } from "../platform/random.ts";
import { DISEASED_TEXT, DROWNING_TEXT, hazardElapsed, InASwamp, type HazardVictim } from "./hazards.ts";
import { creatureAt, freshWorld, setClock, terrainMap } from "./terrain.fixture.ts";

let drawn: number;
beforeEach(() => {
  freshWorld();
  drawn = 0;
  // Counts redraws of the character frame, which lets the disease tests prove that a new infection
  // redraws it exactly once.
  setCreatureDisplay({ DrawCharFrame: () => void drawn++ });
});
// The random source outlives a test, so a queue of fixed rolls left in place would also steer the
// tests after it.
afterEach(() => resetRandomSource());

/**
 * The cast drops the "OoB" result of `getTile`, so x and y must lie on the map.
 */
const cell = (map: GameMap, x: number, y: number) => map.getTile(x, y) as Acre;

/** A creature on cell (x, y) whose previous turn ended at `last`, the clock now standing at `now`. */
function standing(map: GameMap, x: number, y: number, moves: number, last: number, now: number): NPCObject {
  const who = creatureAt(map, x, y, moves);
  // A `last` of 0 makes the creature count as one that has not ended a turn yet, which the
  // 500-unit case below relies on.
  who.setLastTurnTime(last);
  setClock(now);
  return who;
}

describe("drowning", () => {
  const legend = { W: "Ocean", w: "Water", u: "Shallows", s: "ShadowShallows", r: "River", ".": "Grass" } as const;

  test("standing in water hurts 3 per clock unit since the last turn, with the exact text", () => {
    const map = terrainMap(["w."], legend);
    const who = standing(map, 0, 0, MOVE_WALK, 10, 10.5);
    expect(cell(map, 0, 0).executeIdles(who)).toBe("You have trouble keeping your head above the rough waters!");
    // Half a unit at 3 per unit costs 1.5, so 30 becomes 28.5. The hook leaves the last turn time
    // at 10, so at clock 12 two full units are charged, 6 more, giving 22.5.
    expect(who.getHP()).toBeCloseTo(28.5);
    setClock(12);
    expect(cell(map, 0, 0).executeWalkons(who)).toBe(DROWNING_TEXT);
    expect(who.getHP()).toBeCloseTo(22.5);
  });

  // One unit passes in every row, so a hurt creature drops from 30 to 27. Swimming helps in the
  // ocean and the river but not in either kind of shallows, while flying, levitating or ethereal
  // movement avoids the damage in the rows shown.
  test.each<[string, string, number, boolean]>([
    ["a walker in water", "w", MOVE_WALK, true],
    ["a swimmer in shallows", "u", MOVE_SWIM, true],
    ["a swimmer in the ethereal shallows", "s", MOVE_SWIM, true],
    ["a swimmer in the ocean", "W", MOVE_SWIM, false],
    ["a walker-swimmer in a river", "r", MOVE_SWIM + MOVE_WALK, false],
    ["a flier", "w", MOVE_FLY + MOVE_WALK, false],
    ["a levitator", "u", MOVE_LEVITATE, false],
    ["an ethereal mover", "w", MOVE_ETHEREAL, false],
  ])("%s: hurt %s", (_who, ch, moves, hurt) => {
    const map = terrainMap([ch], legend);
    const who = standing(map, 0, 0, moves, 1, 2);
    expect(cell(map, 0, 0).executeIdles(who)).toBe(hurt ? DROWNING_TEXT : "");
    expect(who.getHP()).toBe(hurt ? 27 : 30);
  });

  test("a walkable feature on the water keeps its walker dry", () => {
    const map = terrainMap(["w"], legend, [{ name: "FixtureBridge", x: 0, y: 0 }]);
    const who = standing(map, 0, 0, MOVE_WALK, 1, 2);
    expect(cell(map, 0, 0).executeIdles(who)).toBe("");
    expect(who.getHP()).toBe(30);
  });

  test("a creature that has not ended a turn counts from its placement, never the whole clock", () => {
    const map = terrainMap(["w"], legend);
    const who = standing(map, 0, 0, MOVE_WALK, 0, 500);
    // Charging from clock 0 would make this 500 units, or 1500 damage, on a creature that has only
    // just arrived.
    expect(hazardElapsed(who)).toBe(0);
    (who as HazardVictim).placedTime = 499;
    expect(hazardElapsed(who)).toBe(1);
    cell(map, 0, 0).executeWalkons(who);
    expect(who.getHP()).toBe(27);
    // Once a turn has ended, its time takes over from the placement time: 500 - 499.5 is 0.5,
    // though placement alone would still give 1.
    who.setLastTurnTime(499.5);
    expect(hazardElapsed(who)).toBe(0.5);
  });

  test("activation records when the creature was placed", () => {
    const map = terrainMap(["w"], legend);
    setClock(100);
    const who = new NPCObject();
    who.assignSerial();
    // Placing the creature at clock 100 is what records the time; no last turn is set, so the one
    // unit until 101 can come only from there. The damage is checked as a difference, independent
    // of the creature's starting hit points.
    map.placeThing(0, 0, who);
    setClock(101);
    const hp = who.getHP();
    expect(cell(map, 0, 0).executeIdles(who)).toBe(DROWNING_TEXT);
    expect(hp - who.getHP()).toBe(3);
  });
});

describe("swamp disease", () => {
  const legend = { f: "Swamp", s: "ShadowSwamp" } as const;

  /** Rolls of "1d100" in the order given. */
  function rolls(...values: number[]): void {
    // Turns a wanted roll into a draw: 5 becomes 0.041, and floor(4.1) + 1 is 5 again. The added
    // 0.001 keeps rounding from slipping to the roll below. Once the queue is empty, 0.999 gives
    // 100, too high to infect at the chances used here.
    const queue = values.map((v) => (v - 1) / 100 + 0.001);
    setRandomSource(() => queue.shift() ?? 0.999);
  }

  test("the chance is 10 per clock unit, and a roll below it infects", () => {
    const map = terrainMap(["f"], legend);
    const who = standing(map, 0, 0, MOVE_WALK, 1, 1.5);
    // Half a unit gives a chance of 5. A roll of 5 is not below it and does nothing; a roll of 4
    // infects.
    rolls(5, 4);
    expect(cell(map, 0, 0).executeIdles(who)).toBe("");
    expect(who.getSpellEffectsByName("Disease")).toBeUndefined();
    expect(cell(map, 0, 0).executeWalkons(who)).toBe("You have become diseased!");
    expect(who.getSpellEffectsByName("Disease")?.checkType("dot")).toBe(1);
    expect(drawn).toBe(1);
  });

  test("under a seeded source, infections match the rolls below the chance exactly", () => {
    const map = terrainMap(["f"], legend);
    setRandomSource(seededSource(2027));
    // A second source with the same seed replays the same draws. The hazard must take exactly one
    // draw per creature, or the two sequences fall out of step.
    const expected = seededSource(2027);
    let infected = 0;
    let due = 0;
    for (let i = 0; i < 1000; i++) {
      const who = standing(map, 0, 0, MOVE_WALK, 10, 10.75);
      if (cell(map, 0, 0).executeIdles(who) === DISEASED_TEXT) infected++;
      if (Math.floor(expected() * 100) + 1 < 7.5) due++;
      map.deleteThing(who);
    }
    // Equal counts would also hold if both were 0, so the bounds below bracket the 70 or so
    // expected from 1000 creatures.
    expect(infected).toBe(due);
    // About 7 in 100: rolls 1 to 7 of a hundred are below a chance of 7.5.
    expect(infected).toBeGreaterThan(40);
    expect(infected).toBeLessThan(110);
  });

  test("a diseased creature rolls again but never gets a second disease, and nothing is said", () => {
    const map = terrainMap(["s"], legend);
    const who = standing(map, 0, 0, MOVE_WALK, 1, 2);
    // Every roll is 1, under the chance of 10 for one unit, so only the disease already present
    // can explain the later refusals.
    rolls(1, 1, 1);
    expect(cell(map, 0, 0).executeIdles(who)).toBe(DISEASED_TEXT);
    expect(InASwamp(who)).toBe(0);
    expect(cell(map, 0, 0).executeIdles(who)).toBe("");
    expect(who.getSpellEffects().filter((e) => e.getName() === "Disease")).toHaveLength(1);
    expect(drawn).toBe(1);
  });

  // Ethereal movement prevents drowning but not disease. The roll of 1 would infect any creature
  // that can catch it, so an empty text means immunity, not luck.
  test.each<[string, (who: NPCObject) => void, number, boolean]>([
    ["an ethereal mover", () => {}, MOVE_ETHEREAL, true],
    ["a flier", () => {}, MOVE_FLY + MOVE_WALK, false],
    ["a levitator", () => {}, MOVE_LEVITATE, false],
    ["the undead", (w) => void (w.specials = { undead: 1 }), MOVE_WALK, false],
    ["a construct", (w) => void (w.specials = { construct: 1 }), MOVE_WALK, false],
  ])("%s: can catch it %s", (_who, make, moves, catches) => {
    const map = terrainMap(["f"], legend);
    const who = standing(map, 0, 0, moves, 1, 2);
    make(who);
    rolls(1);
    expect(cell(map, 0, 0).executeIdles(who)).toBe(catches ? DISEASED_TEXT : "");
  });

  test("an encounter group never catches it", () => {
    const map = terrainMap(["f"], legend);
    const group = new NPCGroupObject();
    group.assignSerial();
    map.placeThing(0, 0, group, undefined, 1);
    group.setLastTurnTime(1);
    setClock(2);
    rolls(1);
    expect(cell(map, 0, 0).executeIdles(group)).toBe("");
  });

  test("living wanderers keep out of swamps; the undead and constructs do not; water warns nobody off", () => {
    const map = terrainMap(["fsw"], { ...legend, w: "Water" });
    const living = creatureAt(map, 2, 0, MOVE_WALK);
    const undead = creatureAt(map, 2, 0, MOVE_WALK);
    undead.specials = { undead: 1 };
    // `isHostileTo` is asked about cells the creatures are not on; both stand on the water at x 2.
    expect([cell(map, 0, 0).isHostileTo(living), cell(map, 1, 0).isHostileTo(living)]).toEqual([1, 1]);
    expect([cell(map, 0, 0).isHostileTo(undead), cell(map, 1, 0).isHostileTo(undead)]).toEqual([0, 0]);
    expect(cell(map, 2, 0).isHostileTo(living)).toBe(0);
  });

  test("a disease ends at once on the non-living, and redraws the frame when it ends", () => {
    const map = terrainMap(["f"], legend);
    const who = creatureAt(map, 0, 0, MOVE_WALK);
    // Must be set before the effect is added, since the disease ends during `addSpellEffect`.
    who.specials = { construct: 1 };
    const disease = world.localFactory.createTile("Disease") as EphemeralObject;
    expect([disease.desc, disease.checkType("debuff")]).toEqual(["disease", 1]);
    const draw = vi.fn();
    setShellPorts({ DrawCharFrame: draw });
    who.addSpellEffect(disease);
    // Restored before the checks, so a failed one cannot leave the mock in place for later tests.
    resetShellPorts();
    expect(who.getSpellEffectsByName("Disease")).toBeUndefined();
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
