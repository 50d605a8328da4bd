// The eighth circle on a drawn map, a row a cast: the arrow of glass (harder to resist, its text naming the
// creature first aimed at), the conflagration and its reach, the conjured daemon, quickness and time stop.

import { afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { endScenario } from "../creatures/test-turns.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { cast } from "./effects.fixture.ts";
import { setMagicShell } from "./services.ts";
import { installHigherCircles } from "./spells-higher.ts";
import { addCreature, castRow, endHigherWorld, higherWorld, summonedAt, type HigherWorld, effectOn, higherScenario, type CastRow } from "./spells-higher.fixture.ts";
import { spellNamed } from "./spelltable.ts";

// The player at (3,2), Int 20; an orc two cells east; a wall hides (3,4).
const MAP = `
.........
.........
...@.....
...#.....
.........
`;

/**
 * A shorter name for the fixture's world, used to type `w`, the table's rows and the functions
 * they hold.
 */
type World = HigherWorld;

let w: World;
// The spell table outlives a test, so the routines go into their slots once, while the map, the
// player and the dice are set up afresh for each test below.
beforeAll(installHigherCircles);
beforeEach(() => {
  w = higherWorld(MAP);
  gamestate.setTurn(world.PC);
});
afterEach(() => {
  // Besides restoring the dice and the shell, this expects an empty alert list, so a cast that
  // raises an alert fails its test even when its own checks passed.
  endHigherWorld(w);
});

/**
 * A function and not a creature, because the rows are built while the tests are collected, before
 * `beforeEach` has made any world.
 */
const orc = (x: World) => x.orc;
/**
 * The table's default answer for a slot that has no routine. The three rows that use it also
 * expect all 50 mana left, so the default costs nothing.
 */
const NOTHING = { fin: 1, txt: "Nothing happens." };


describe("the eighth circle, a cast a row", () => {
  // Every row starts from 50 mana. A paid cast costs 8 and leaves 42, an infused one costs 16 and
  // leaves 34, and a free or refused one leaves 50.
  const rows: [string, CastRow<World>][] = [
    // 5d8+55 at its highest is 95.
    ["Arrow of Glass", {
      spell: "Arrow of Glass", at: orc, answer: { fin: -1 }, mana: 42,
      // The dice run on 0.99 when a row gives no rolls, so the orc drops from 200 to 105 and its
      // resist roll is far too high to succeed.
      seen: (x) => x.orc.getHP(), expected: 105,
    }],
    // The orc's chance of 30 is 25 against the arrow: a roll of 20 resists (half and one), one of 27 does not.
    ["a resisted Arrow of Glass", {
      spell: "Arrow of Glass", at: orc, rolls: [0.99, 0.99, 0.99, 0.99, 0.99, 0.2], answer: { fin: -1 }, mana: 42,
      // The first five rolls feed the five d8 and the sixth is the resist roll. 95 halved and
      // rounded down is 47, plus one is 48, and 200 - 48 = 152.
      seen: (x) => x.orc.getHP(), expected: 152,
    }],
    ["Arrow of Glass is five harder to resist", {
      spell: "Arrow of Glass", at: orc, rolls: [0.99, 0.99, 0.99, 0.99, 0.99, 0.27], answer: { fin: -1 }, mana: 42,
      // A 27 would resist at the plain chance of 30 but fails at 25, so the full 95 lands. This
      // row breaks if the -5 handed to `CheckResist` is lost.
      seen: (x) => x.orc.getHP(), expected: 105,
    }],
    ["Arrow of Glass behind a wall", {
      spell: "Arrow of Glass", at: (x) => (x.scene.map.moveThing(3, 4, x.orc), x.orc), answer: { fin: 2, txt: "Your spell cannot reach that target!" }, mana: 50,
    }],
    ["Arrow of Glass at a friend turns the map", {
      spell: "Arrow of Glass", at: (x) => addCreature(x.scene, "FriendNPC", 2, 2), answer: { fin: -1 }, mana: 42,
      seen: () => world.gameflags.getFlag("karma"), expected: -10,
    }],
    // 5d4+30 at its highest is 50.
    ["Conflagration burns the foes in reach", {
      spell: "Conflagration", answer: { fin: 1, txt: "" }, mana: 42,
      seen: (x) => x.orc.getHP(), expected: 150,
    }],
    ["Conflagration on a resist: half and one", {
      spell: "Conflagration", rolls: [0.99, 0.99, 0.99, 0.99, 0.99, 0.05], answer: { fin: 1 }, mana: 42,
      // Five d4 at their highest make 50, and the sixth roll resists: 25 plus one is 26, which
      // leaves 174.
      seen: (x) => x.orc.getHP(), expected: 174,
    }],
    ["Conflagration reaches 4 cells only at Int 21", {
      spell: "Conflagration", before: (x) => (x.scene.map.moveThing(7, 2, x.orc), world.PC.setInt(21)), answer: { fin: 1 }, mana: 42,
      // The orc now stands at (7,2), four cells east of the player, and keeps all its hit points.
      // The next row changes nothing but Int, to 26, and there the orc takes the full 50.
      seen: (x) => x.orc.getHP(), expected: 200,
    }],
    ["Conflagration reaches 5 above Int 25", {
      spell: "Conflagration", before: (x) => (x.scene.map.moveThing(7, 2, x.orc), world.PC.setInt(26)), answer: { fin: 1 }, mana: 42,
      seen: (x) => x.orc.getHP(), expected: 150,
    }],
    ["a kill by Conflagration earns nothing", {
      spell: "Conflagration", before: (x) => x.orc.setHP(10), answer: { fin: 1 }, mana: 42,
      // 50 damage takes the orc from 10 to below zero. `dealDamage` is called without the caster,
      // and the player's experience stays at 0.
      seen: (x) => [x.orc.getHP() <= 0, world.PC.getxp()], expected: [true, 0],
    }],
    ["Conjure Daemon calls a friendly daemon for Int minutes", {
      spell: "Conjure Daemon", kind: "open", at: () => ({ x: 2, y: 3 }),
      answer: { fin: 1, txt: "You conjure a daemon to aid you in battle!", input: "&gt;" }, mana: 42,
      // The list holds kind, attitude, summoned mark, level and time left. The daemon's kind is
      // hostile by default, so "friendly" shows that the cast changed it; 20 minutes at 0.2 each
      // are 4.
      seen: () => summonedAt(2, 3), expected: ["DaemonNPC", "friendly", 1, 7, 4],
    }],
    // 1d6 of 0.5 is 4: 16.
    ["Conjure Daemon from a scroll lives 1d6+12", {
      spell: "Conjure Daemon", kind: "open", free: 1, at: () => ({ x: 2, y: 3 }), rolls: [0.5], answer: { fin: 1 }, mana: 50,
      // The scroll's 16 is not scaled by 0.2 as the paid cast's Int is, so here the scroll's
      // daemon outlasts the paid one's 4.
      seen: () => summonedAt(2, 3), expected: ["DaemonNPC", "friendly", 1, 7, 16],
    }],
    ["Conjure Daemon infused: a level higher, half as long again", {
      spell: "Conjure Daemon", kind: "open", infused: 1, at: () => ({ x: 2, y: 3 }), answer: { fin: 1 }, mana: 34,
      seen: () => summonedAt(2, 3), expected: ["DaemonNPC", "friendly", 1, 8, 6],
    }],
    ["Conjure Daemon out of sight", {
      spell: "Conjure Daemon", kind: "open", at: () => ({ x: 3, y: 4 }), answer: { fin: 2, txt: "You cannot summon anything there." }, mana: 50,
    }],
    ["Quickness for Int minutes", {
      spell: "Quickness", answer: { fin: 1, txt: "" }, mana: 42,
      // `Quickness` passes no power of its own, so the 0.5 comes from the effect kind. The time is
      // 20 × 0.2 = 4.
      seen: () => effectOn(world.PC as never, "Quickness"), expected: [0.5, 4],
    }],
    // 1d10 of 0.5 is 6: 11 minutes.
    ["Quickness from a scroll", {
      spell: "Quickness", free: 1, rolls: [0.5], answer: { fin: 1 }, mana: 50,
      seen: () => effectOn(world.PC as never, "Quickness"), expected: [0.5, 2.2],
    }],
    ["Quickness infused", {
      spell: "Quickness", infused: 1, answer: { fin: 1 }, mana: 34,
      seen: () => effectOn(world.PC as never, "Quickness"), expected: [0.5, 6],
    }],
    ["Time Stop for Int × 0.3", {
      spell: "Time Stop", answer: { fin: 1, txt: "" }, mana: 42,
      seen: () => effectOn(world.PC as never, "TimeStop"), expected: [1, 6],
    }],
    ["Time Stop from a scroll lasts 5", {
      spell: "Time Stop", free: 1, answer: { fin: 1 }, mana: 50,
      seen: () => effectOn(world.PC as never, "TimeStop"), expected: [1, 5],
    }],
    ["Time Stop infused: three times as long, power 4", {
      spell: "Time Stop", infused: 1, answer: { fin: 1 }, mana: 34,
      // 20 × 0.3 is 6, tripled to 18. Only an infused cast sets the power; the two rows above read
      // the kind's own 1.
      seen: () => effectOn(world.PC as never, "TimeStop"), expected: [4, 18],
    }],
    ["Armageddon keeps the default", { spell: "Armageddon", answer: NOTHING, mana: 50 }],
    ["Build Gate keeps the default", { spell: "Build Gate", answer: NOTHING, mana: 50 }],
    ["Reincarnate keeps the default", { spell: "Reincarnate", answer: NOTHING, mana: 50 }],
  ];
  test.each(rows)("%s", (_name, row) => castRow(row, w));

  test("Conjure Daemon is refused on a world-scale map at no cost", () => {
    // `beforeEach` has already opened a scene, so it is ended before another is drawn. Storing the
    // new one in `w.scene` makes `afterEach` check the alerts of the map really used.
    endScenario();
    w.scene = higherScenario(MAP, { scale: "0" });
    expect(spellNamed("Conjure Daemon")!.executeSpell(world.PC, 0, 0)).toMatchObject({ fin: 2, txt: "There is no benefit to casting that spell here." });
    expect(world.PC.getMana()).toBe(50);
  });

  test("an arrow turned by a mirror ward strikes the new target, its text naming the one first aimed at", () => {
    // The villager gives the ward another creature to turn the arrow onto.
    const villager = addCreature(w.scene, "FriendNPC", 6, 3);
    villager.setAttitude("hostile");
    cast(w.orc, "MirrorWard", { power: 10, minutes: 50 });
    const flights: { def: unknown; txt: unknown; dmgtype: unknown }[] = [];
    setMagicShell({ AnimateEffect: (_a, def, _f, _t, _ammo, _hit, _s, param) => void flights.push({ def, txt: param.retval.txt, dmgtype: param.dmgtype }) });
    castRow({ spell: "Arrow of Glass", at: orc, answer: { fin: -1 }, mana: 42 }, w);
    expect(flights).toHaveLength(1);
    // The defender is no longer the orc, yet the text is still "Orc", because the routine reads
    // the description before it asks for the mirrored target. The damage type replaces the bolt's
    // own, and the ward is gone after one use.
    expect([flights[0].def === w.orc, flights[0].txt, flights[0].dmgtype, w.orc.getSpellEffectsByName("MirrorWard")]).toEqual([false, "Orc", "physical", undefined]);
  });
});
