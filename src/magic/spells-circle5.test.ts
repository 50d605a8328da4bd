// The fifth circle on a drawn map, a row a cast: what each spell did (the trap, the effect's power and time, the
// hit points and places, the summoned creature), the mana left, and the refusals that cost nothing.

import { afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { endScenario } from "../creatures/test-turns.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { installHigherCircles } from "./spells-higher.ts";
import { addCreature, castRow, endHigherWorld, higherWorld, summonedAt, type HigherWorld, effectOn, higherScenario, type CastRow } from "./spells-higher.fixture.ts";
import { spellNamed } from "./spelltable.ts";

// The player at (3,2), Int 20, with an orc two cells east; a wall hides (7,2), another stands at (5,4).
const MAP = `
.........
.........
...@..#..
.........
.....#...
`;

type World = HigherWorld;

/**
 * Built anew before each test, since casts move the orc, spend mana and add creatures.
 */
let w: World;
beforeAll(installHigherCircles);
beforeEach(() => {
  w = higherWorld(MAP);
});
afterEach(() => {
  endHigherWorld(w);
});

/**
 * The rows below are written before any world exists, so they name the orc through a function that
 * castRow can call later.
 */
const orc = (x: World) => x.orc;
/**
 * Puts the orc on (4,2), the cell directly east of the player.
 */
const besidePlayer = (x: World) => x.scene.map.moveThing(4, 2, x.orc);
/**
 * The trap is found by name anywhere on the map. Its true place is reported under at, while cell
 * merely echoes the arguments; with no trap the result is undefined.
 */
const trapAt = (x: number, y: number) => {
  const trap = world.maps.getMap("scene")!.features.getAll().find((f) => f.getName() === "CrystalTrapSpace") as
    | { getx(): number; gety(): number; owner: number; duration: number; power: number; infused: number; invisible: number }
    | undefined;
  // The owner is compared by serial and reported as a yes or no, so the rows need not know the
  // number.
  return trap && { at: [trap.getx(), trap.gety()], cell: [x, y], owner: trap.owner === world.PC.getSerial(), duration: trap.duration, power: trap.power, infused: trap.infused };
};

/**
 * In this file an answer with fin 2 is a refusal: the spell does not happen and the mana stays at
 * 50.
 */
const NO_BENEFIT = { fin: 2, txt: "There is no benefit to casting that spell here." };
const CANNOT_REACH = { fin: 2, txt: "Your spell cannot reach that target!" };

describe("the fifth circle, a cast a row", () => {
  const rows: [string, CastRow<World>][] = [
    ["Crystal Prison buries its trap under the caster", {
      spell: "Crystal Prison", answer: { fin: 1, txt: "A crystal trap is buried under your feet." }, mana: 45,
      // The power equals the player's Int of 20. The cast takes 5 of the 50 mana, and an infused
      // one takes 10.
      seen: () => trapAt(3, 2), expected: { at: [3, 2], cell: [3, 2], owner: true, duration: 4, power: 20, infused: 0 },
    }],
    ["an infused Crystal Prison is four stronger", {
      spell: "Crystal Prison", infused: 1, answer: { fin: 1 }, mana: 40,
      // Infusion adds a flat 4 to the power, 20 + 4 = 24, and leaves the duration at 4.
      seen: () => trapAt(3, 2), expected: { at: [3, 2], cell: [3, 2], owner: true, duration: 4, power: 24, infused: 1 },
    }],
    ["Ethereal Vision lasts 0.6", {
      spell: "Ethereal Vision", answer: { fin: 1, txt: "" }, mana: 45,
      // The pair is the effect's power and then its time.
      seen: () => effectOn(world.PC as never, "EtherealVision"), expected: [1, 0.6],
    }],
    ["Ethereal Vision infused lasts twice as long", {
      spell: "Ethereal Vision", infused: 1, answer: { fin: 1 }, mana: 40,
      seen: () => effectOn(world.PC as never, "EtherealVision"), expected: [1, 1.2],
    }],
    ["Mirror Ward of Int 20", {
      spell: "Mirror Ward", answer: { fin: 1 }, mana: 45,
      // The time is the power times 0.2, so 20 lasts 4; the infused row's 60 lasts 12 by the same
      // rule.
      seen: () => effectOn(world.PC as never, "MirrorWard"), expected: [20, 4],
    }],
    ["Mirror Ward infused: three times Int", {
      spell: "Mirror Ward", infused: 1, answer: { fin: 1 }, mana: 40,
      seen: () => effectOn(world.PC as never, "MirrorWard"), expected: [60, 12],
    }],
    // 1d10 of 0.5 is 6: 41, for power and minutes alike.
    ["Mirror Ward from a scroll", {
      spell: "Mirror Ward", free: 1, rolls: [0.5], answer: { fin: 1 }, mana: 50,
      seen: () => effectOn(world.PC as never, "MirrorWard"), expected: [41, 8.2],
    }],
    ["Paralyze holds the orc for Int / 2", {
      spell: "Paralyze", at: orc, answer: { fin: 1, txt: "Orc is paralyzed!", input: "&gt;" }, mana: 45,
      // Int 20 / 2 gives the time of 10, taken as it is and not scaled by 0.2 as Mirror Ward's is.
      // The power of 4 does not come from Int.
      seen: (x) => effectOn(x.orc, "Paralyze"), expected: [4, 10],
    }],
    // After the resist roll, 1d4 of 0.5 is 3: 8 minutes, infused or not; infused, power 6.
    ["Paralyze from an infused scroll", {
      spell: "Paralyze", at: orc, infused: 1, free: 1, rolls: [0.99, 0.5], answer: { fin: 1 }, mana: 50,
      // The order of the rolls matters: 0.99 fails the resist, then 0.5 sets the time as 5 + 3 =
      // 8. Infusion raises the power from 4 to 6.
      seen: (x) => effectOn(x.orc, "Paralyze"), expected: [6, 8],
    }],
    // A resist roll of 4 against the orc's 30.
    ["a resisted Paralyze", {
      spell: "Paralyze", at: orc, rolls: [0.05], answer: { fin: 1, txt: "Orc resists!" }, mana: 45,
      // No effect may be left on the orc, yet the 5 mana are gone: a resist is a completed cast,
      // not a refusal.
      seen: (x) => effectOn(x.orc, "Paralyze"), expected: undefined,
    }],
    ["Paralyze behind a wall", {
      spell: "Paralyze", at: (x) => (x.scene.map.moveThing(7, 2, x.orc), x.orc), answer: CANNOT_REACH, mana: 50,
    }],
    ["Peer shows the view and waits for a key", {
      spell: "Peer", answer: { fin: 0, txt: "You receive a bird's eye view.", input: "[MORE]" }, mana: 45,
      // The cast is not finished at fin 0; the game is left waiting for a key, with the cursor's
      // command telling what the key will end.
      seen: () => [gamestate.getMode(), world.targetCursor.command], expected: ["anykey", "c"],
    }],
    ["Peer from a potion says nothing", {
      spell: "Peer", free: 2, answer: { fin: 0, txt: "" }, mana: 50,
    }],
    // 4d4+16 at the highest faces is 32; the orc beside the player goes one cell east.
    ["Shockwave throws back a neighbour", {
      spell: "Shockwave", before: besidePlayer, answer: { fin: 1, txt: "" }, mana: 45,
      // The orc starts at 200, so 32 damage leaves 168. It is pushed straight away from the
      // player, from (4,2) to (5,2).
      seen: (x) => [x.orc.getx(), x.orc.gety(), x.orc.getHP()], expected: [5, 2, 168],
    }],
    ["Shockwave: a neighbour against a wall stays", {
      spell: "Shockwave", before: (x) => x.scene.map.moveThing(4, 3, x.orc), answer: { fin: 1 }, mana: 45,
      // From (4,3) the push would go diagonally to (5,4), where the wall stands. The orc keeps its
      // place but still takes the full 32.
      seen: (x) => [x.orc.getx(), x.orc.gety(), x.orc.getHP()], expected: [4, 3, 168],
    }],
    ["Shockwave: a neighbour that resists takes half and stays", {
      spell: "Shockwave", before: besidePlayer, rolls: [0.99, 0.99, 0.99, 0.99, 0.05], answer: { fin: 1 }, mana: 45,
      // Four damage dice come before the resist roll of 0.05. Half of 32 is 16, with no extra
      // point added, which leaves 184.
      seen: (x) => [x.orc.getx(), x.orc.gety(), x.orc.getHP()], expected: [4, 2, 184],
    }],
    ["Summon Ally calls a friendly elemental by 1d4 for Int minutes", {
      spell: "Summon Ally", kind: "open", at: () => ({ x: 2, y: 3 }), rolls: [0.5],
      answer: { fin: 1, txt: "You conjure an elemental to aid you in battle.", input: "&gt;" }, mana: 45,
      // 0.5 on 1d4 is 3, the fire elemental. The last number is its lifetime: Int 20 * 0.2 = 4.
      seen: () => summonedAt(2, 3), expected: ["FireElementalNPC", "friendly", 1, 5, 4],
    }],
    ["Summon Ally infused: a level higher, living half as long again", {
      spell: "Summon Ally", kind: "open", infused: 1, at: () => ({ x: 2, y: 3 }), rolls: [0],
      answer: { fin: 1 }, mana: 40,
      // A roll of 0 is face 1, the air elemental. Its lifetime is half as long again, 4 * 1.5 = 6.
      seen: () => summonedAt(2, 3), expected: ["AirElementalNPC", "friendly", 1, 5, 6],
    }],
    ["Summon Ally out of sight", {
      spell: "Summon Ally", kind: "open", at: () => ({ x: 7, y: 2 }), answer: { fin: 2, txt: "You cannot summon anything there." }, mana: 50,
    }],
    // 5d4+30 at the highest faces is 50 at the target; 3d4+3 is 15 to each neighbour.
    ["Swordstrike cuts the target and the ring round it", {
      spell: "Swordstrike", at: orc, answer: { fin: 1, txt: "" }, mana: 45,
      // The player stands two cells from the orc, outside the ring of neighbours, and so keeps all
      // 100 hit points.
      seen: (x) => [x.orc.getHP(), world.PC.getHP()], expected: [150, 100],
    }],
  ];
  // The world is passed inside the callback, by which time beforeEach has built it for this row.
  test.each(rows)("%s", (_name, row) => castRow(row, w));

  test.each(["Crystal Prison", "Summon Ally"])("%s is refused on a world-scale map at no cost", (spell) => {
    // The scenario from beforeEach has to end before another is built. Storing the new one in w
    // lets the usual teardown close it.
    endScenario();
    w.scene = higherScenario(MAP, { scale: "0" });
    // Both spells share one refusal, and it comes before payment, as the untouched 50 mana shows.
    expect(spellNamed(spell)!.executeSpell(world.PC, 0, 0)).toMatchObject(NO_BENEFIT);
    expect(world.PC.getMana()).toBe(50);
  });
});


describe("the sword stroke's ring", () => {
  test("a target beside the player: the player takes the ring's blow too", () => {
    w.scene.map.moveThing(4, 2, w.orc);
    castRow({ spell: "Swordstrike", at: orc, answer: { fin: 1 }, mana: 45 }, w);
    // The target takes the 50 of the main stroke alone, 200 - 50 = 150; the player as its
    // neighbour takes the ring's 15.
    expect([w.orc.getHP(), world.PC.getHP()]).toEqual([150, 85]);
  });

  test("friends in the ring turn the map hostile once, though the target was a foe", () => {
    // Both stand diagonally beside the orc at (5,2), so each is struck by the ring for 15 and
    // falls from 200 to 185.
    const friends = [addCreature(w.scene, "FriendNPC", 6, 1), addCreature(w.scene, "FriendNPC", 6, 3)];
    // Far outside the ring and unhurt, it shows that the whole map turns hostile, not just those
    // who were struck.
    const far = addCreature(w.scene, "FriendNPC", 0, 4);
    castRow({ spell: "Swordstrike", at: orc, answer: { fin: 1 }, mana: 45 }, w);
    // Karma falls by 10 once, not by 20, although two friends were hit.
    expect([friends.map((f) => [f.getHP(), f.getAttitude()]), far.getAttitude(), world.gameflags.getFlag("karma")]).toEqual([
      [[185, "hostile"], [185, "hostile"]], "hostile", -10,
    ]);
  });

  test("a strike at a friend turns the map before it lands", () => {
    // The friend stands directly south of the orc, so the roles are swapped: it takes the main 50
    // while the orc takes the ring's 15.
    const friend = addCreature(w.scene, "FriendNPC", 5, 3);
    castRow({ spell: "Swordstrike", at: () => friend, answer: { fin: 1 }, mana: 45 }, w);
    expect([friend.getHP(), friend.getAttitude(), w.orc.getHP(), world.gameflags.getFlag("karma")]).toEqual([150, "hostile", 185, -10]);
  });
});

describe("a summoned elemental", () => {
  test("infused: 15 more hit points on top of those of its higher level, kept after placing", () => {
    // 0.75 on 1d4 is face 4, the earth elemental. Later rolls are not given and come out at their
    // highest.
    castRow({ spell: "Summon Ally", kind: "open", infused: 1, at: () => ({ x: 2, y: 3 }), rolls: [0.75], answer: { fin: 1 }, mana: 40 }, w);
    const cell = w.scene.map.getTile(2, 3);
    // Narrows the type; a missing cell would leave earth undefined and fail the checks that
    // follow.
    const earth = (cell === "OoB" ? undefined : cell.getTopNPC()) as NPCObject;
    // Level 5: 50 and a roll of 1d10-6 at its highest (4); the three stats 5 above the kind's.
    const plain = world.localFactory.createTile("EarthElementalNPC") as NPCObject;
    // 50 + 4 + 15 makes 69. Current hit points are compared as well as the maximum, so a bonus
    // given to the maximum alone would fail.
    expect([earth.getName(), earth.getMaxHP(), earth.getHP(), earth.getBaseStr(), earth.getBaseInt()]).toEqual([
      "EarthElementalNPC", 69, 69, plain.getBaseStr() + 5, plain.getBaseInt() + 5,
    ]);
  });
});
