// The seventh circle on a drawn map, a row a cast: the charm, the fear (and the coward already afraid), the two
// rings round the caster (here without a screen, so both rings end at once), invulnerability, and the meteors.

import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { setMagicShell } from "./services.ts";
import { installHigherCircles } from "./spells-higher.ts";
import { addCreature, castRow, endHigherWorld, higherWorld, type HigherWorld, effectOn, type CastRow } from "./spells-higher.fixture.ts";

// The player at (3,2), Int 20; an orc (Int 10) two cells east; a wall hides (7,2).
const MAP = `
.........
.........
...@..#..
.........
.........
`;

type World = HigherWorld;

/**
 * Replaced before each test, so rows can freely move or charm the orc.
 */
let w: World;
beforeAll(installHigherCircles);
beforeEach(() => {
  w = higherWorld(MAP);
  w.orc.setInt(10);
  // The player's turn, which the rings and the last meteor end (here with no scheduler to go on).
  gamestate.setTurn(world.PC);
  // Stubbed so that the end of a turn is only counted and starts nothing further; the Fire and Ice
  // row reads the number of calls.
  vi.spyOn(world.PC, "endTurn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  endHigherWorld(w);
});

const orc = (x: World) => x.orc;
/**
 * The two rings touch only the cells next to the caster at (3,2), and the orc's usual place at
 * (5,2) is one too far.
 */
const besidePlayer = (x: World) => x.scene.map.moveThing(4, 2, x.orc);
const lastLine = (x: World) => x.scene.log().at(-1);
const NOTHING = { fin: 1, txt: "Nothing happens." };

describe("the seventh circle, a cast a row", () => {
  // Mana is what remains of 50: this circle costs 7, or 14 infused, while a scroll, a refusal or a
  // spell with no routine leaves all 50.
  const rows: [string, CastRow<World>][] = [
    ["Charm makes the orc a friend for Int / 2", {
      spell: "Charm", at: orc, answer: { fin: 1, txt: "Orc is charmed!", input: "&gt;" }, mana: 43,
      // holdTime gives 20 / 2 = 10. The orc was hostile when charmed, so karma stays at 0.
      seen: (x) => [effectOn(x.orc, "Charm"), x.orc.getAttitude(), world.gameflags.getFlag("karma")], expected: [[1, 10], "friendly", 0],
    }],
    // After the resist roll, 1d4 of 0.5 is 3.
    ["Charm from a scroll lasts 1d4+5", {
      spell: "Charm", at: orc, free: 1, rolls: [0.99, 0.5], answer: { fin: 1 }, mana: 50,
      // The first value makes the resist roll fail and the second feeds the 1d4, giving 3 + 5 = 8.
      // The order of the values must follow the order of the rolls in PerformCharm.
      seen: (x) => effectOn(x.orc, "Charm"), expected: [1, 8],
    }],
    ["a resisted Charm", {
      spell: "Charm", at: orc, rolls: [0.05], answer: { fin: 1, txt: "Orc resists!" }, mana: 43,
      // Charm is paid for before the resist roll, so the mana is spent although the orc stays
      // hostile.
      seen: (x) => [effectOn(x.orc, "Charm"), x.orc.getAttitude()], expected: [undefined, "hostile"],
    }],
    ["Charm behind a wall", {
      spell: "Charm", at: (x) => (x.scene.map.moveThing(7, 2, x.orc), x.orc), answer: { fin: 2, txt: "Your spell cannot reach that target!" }, mana: 50,
    }],
    ["Charm on a friend turns nobody", {
      spell: "Charm", at: (x) => addCreature(x.scene, "FriendNPC", 2, 2), answer: { fin: 1, txt: "Villager is charmed!" }, mana: 43,
      // Charming a creature that is already a friend must not count against the player either.
      seen: () => world.gameflags.getFlag("karma"), expected: 0,
    }],
    // (10 + 8 - 10 / 4) minutes.
    ["Fear frightens the foes in reach", {
      spell: "Fear", answer: { fin: 1, txt: "" }, mana: 43,
      // 15.5 minutes at a SCALE_TIME of 0.2 come to 3.1.
      seen: (x) => [effectOn(x.orc, "Fear"), lastLine(x)], expected: [[1, 3.1], "Orc is afraid!"],
    }],
    ["a resisted Fear: the cross, and no line", {
      spell: "Fear", rolls: [0.05], answer: { fin: 1 }, mana: 43,
      // The whole log is compared, because Fear gives a resisting creature only the mark and
      // writes a line only when the player resists.
      seen: (x) => [effectOn(x.orc, "Fear"), x.scene.log()], expected: [undefined, []],
    }],
    // 5d4+30 at its highest is 50; then 1d3+1 at its highest freezes for 4 minutes.
    ["Fire and Ice burns and then freezes a neighbour, and the turn ends once", {
      spell: "Fire and Ice", before: besidePlayer, answer: { fin: -1, txt: "" }, mana: 43,
      // 200 - 50 leaves 150, and 4 minutes scale to 0.8. The small letter in the last line comes
      // from iceStep, which writes getDesc as it stands. The answer's fin of -1 leaves the turn
      // open, and the rings then end it exactly once.
      seen: (x) => [x.orc.getHP(), effectOn(x.orc, "Frozen"), lastLine(x), vi.mocked(world.PC.endTurn).mock.calls.length],
      expected: [150, [1, 0.8], "orc is frozen!", 1],
    }],
    ["Invulnerability lasts 0.6", {
      spell: "Invulnerability", answer: { fin: 1, txt: "" }, mana: 43,
      // 3 minutes at 0.2 each give 0.6, whatever the caster's Int.
      seen: () => effectOn(world.PC as never, "Invulnerable"), expected: [1, 0.6],
    }],
    ["Invulnerability infused lasts 1.6", {
      spell: "Invulnerability", infused: 1, answer: { fin: 1 }, mana: 36,
      seen: () => effectOn(world.PC as never, "Invulnerable"), expected: [1, 1.6],
    }],
    ["Invulnerability from a scroll lasts 0.4", {
      spell: "Invulnerability", free: 1, infused: 1, answer: { fin: 1 }, mana: 50,
      // The scroll's case is chosen before infusion is looked at, so infused changes nothing here:
      // 2 * 0.2 = 0.4.
      seen: () => effectOn(world.PC as never, "Invulnerable"), expected: [1, 0.4],
    }],
    // 4d4+16 and 3d4+3 at their highest: 47 each.
    ["Meteor Swarm strikes every foe in reach", {
      spell: "Meteor Swarm", before: (x) => addCreature(x.scene, "HostileNPC", 3, 4), answer: { fin: -1 }, mana: 43,
      // The added foe at (3,4) and the orc each lose 47 of 200, since every meteor has its own
      // damage roll.
      seen: (x) => everyOrc(x).map((o) => o.getHP()), expected: [153, 153],
    }],
    ["Meteor Swarm with nobody in reach ends the turn at once", {
      spell: "Meteor Swarm", before: (x) => x.scene.map.moveThing(8, 4, x.orc), answer: { fin: 1 }, mana: 43,
      // With no meteor to end the turn later, the answer is fin 1 and not -1. The mana is already
      // spent and the orc keeps its 200.
      seen: (x) => x.orc.getHP(), expected: 200,
    }],
    ["Ethereal Travel keeps the default", { spell: "Ethereal Travel", answer: NOTHING, mana: 50 }],
    ["Mind Blast keeps the default", { spell: "Mind Blast", answer: NOTHING, mana: 50 }],
    ["Permanence keeps the default", { spell: "Permanence", answer: NOTHING, mana: 50 }],
  ];
  test.each(rows)("%s", (_name, row) => castRow(row, w));

  test("Fear on a coward writes its line and adds nothing", () => {
    // Out of reach here, the orc adds no line of its own, so the goblin's is the only one in the
    // log.
    w.scene.map.moveThing(8, 4, w.orc);
    // Fear tests for a coward only after the resist roll, so the goblin has to fail that roll to
    // get this line.
    const goblin = addCreature(w.scene, "CowardNPC", 4, 3);
    castRow({ spell: "Fear", answer: { fin: 1 }, mana: 43 }, w);
    expect([goblin.getSpellEffectsByName("Fear"), w.scene.log()]).toEqual([undefined, ["Goblin was already afraid!"]]);
  });

  test("the meteors fly together; only the one to the last foe in list order ends the turn", () => {
    const second = addCreature(w.scene, "HostileNPC", 3, 4);
    const flights: { def: unknown; endturn: unknown; txt: unknown; graphic: unknown; dmgtype: unknown }[] = [];
    // This shell only records each flight and lands nothing, so the check is on what was launched
    // and not on hit points.
    setMagicShell({
      AnimateEffect: (_atk, def, _f, _t, ammo, _hit, _s, param) =>
        void flights.push({ def, endturn: param.endturn, txt: param.retval.txt, graphic: ammo.graphic, dmgtype: param.dmgtype }),
    });
    castRow({ spell: "Meteor Swarm", answer: { fin: -1 }, mana: 43 }, w);
    // With two foes, index 1 is the last and alone carries endturn 1. If both carried it, the turn
    // would end twice.
    expect(flights).toEqual([
      { def: w.orc, endturn: 0, txt: "Orc", graphic: "fireicelightning.gif", dmgtype: "fire" },
      { def: second, endturn: 1, txt: "Orc", graphic: "fireicelightning.gif", dmgtype: "fire" },
    ]);
  });
});

/**
 * Picks creatures by their type name, HostileNPC, which differs from the "Orc" shown in messages,
 * and keeps the map's list order.
 */
function everyOrc(x: World): NPCObject[] {
  return (x.scene.map.npcs.getAll() as unknown as NPCObject[]).filter((n) => n.getName() === "HostileNPC");
}
