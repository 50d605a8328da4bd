// The sixth circle on a drawn map, a row a cast, then the worked cases: the explosion carried past a resisting
// neighbour, the jinx's resist rolls, and the negation of a map's magic with its gnome, its end and a save between.

import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import { PCObject } from "../creatures/pc.ts";
import { endScenario } from "../creatures/test-turns.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { resetWallClock, setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { cast } from "./effects.fixture.ts";
import { installHigherCircles } from "./spells-higher.ts";
import { addCreature, castRow, endHigherWorld, higherWorld, type HigherWorld, effectOn, higherScenario, type CastRow } from "./spells-higher.fixture.ts";

// The player at (3,2), Int 20; an orc (Int 10, level 2: it resists a roll of 35 or less) two cells east; a wall
// hides (7,2).
const MAP = `
.........
.........
...@..#..
.........
.........
`;

type World = HigherWorld;

/**
 * Built afresh before each test, so a row may move, wound or enchant the orc without touching the
 * next one.
 */
let w: World;
beforeAll(installHigherCircles);
beforeEach(() => {
  // The fake timers go in before the world is built and come out again in afterEach.
  vi.useFakeTimers();
  w = higherWorld(MAP);
  // Int 10 feeds the duration sums below, and level 2 sets which resist rolls succeed.
  w.orc.setInt(10);
  w.orc.setLevel(2);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  endHigherWorld(w);
});

/**
 * The table is built while the tests are being collected, before beforeEach has filled w. Rows
 * therefore name their target through a function that receives the world at cast time.
 */
const orc = (x: World) => x.orc;
/**
 * The holding map exists only once a negation has been cast, so a missing map counts as no gnomes.
 */
const gnomes = () => (world.maps.getMap("gnomeland")?.npcs.getAll() ?? []) as unknown as NPCObject[];
/**
 * The flag's keys are the names of the negated maps; an unset flag reads as none.
 */
const negated = () => Object.keys((world.gameflags.getFlag("negate") ?? {}) as object);
/**
 * The answer expected of a spell name with no routine of its own. Its rows also expect mana 50, so
 * nothing is paid.
 */
const NOTHING = { fin: 1, txt: "Nothing happens." };

describe("the sixth circle, a cast a row", () => {
  // Mana is what remains of 50: a plain cast of this circle costs 6 and leaves 44, an infused one
  // costs 12 and leaves 38, and a refused one leaves 50.
  const rows: [string, CastRow<World>][] = [
    // 4d4+16 and 3d4+3 at their highest faces: 32 + 15.
    ["Explosion burns its target", {
      spell: "Explosion", at: orc, answer: { fin: 1, txt: "" }, mana: 44,
      // The orc starts at 200 and loses 47.
      seen: (x) => x.orc.getHP(), expected: 153,
    }],
    ["Explosion behind a wall", {
      spell: "Explosion", at: (x) => (x.scene.map.moveThing(7, 2, x.orc), x.orc), answer: { fin: 2, txt: "Your spell cannot reach that target!" }, mana: 50,
    }],
    // (8 + 4 - 10 / 5) minutes.
    ["Jinx confuses a foe that fails its roll with power 66", {
      spell: "Jinx", answer: { fin: 1, txt: "" }, mana: 44,
      // A failed resist counts as 0, so the power is 66 - 0. The 10 minutes are scaled by
      // SCALE_TIME, 0.2 here, to give 2 on the game clock.
      seen: (x) => effectOn(x.orc, "Confused"), expected: [66, 2],
    }],
    ["Jinx: a resist roll of 10 still confuses, with power 56", {
      spell: "Jinx", rolls: [0.105], answer: { fin: 1 }, mana: 44,
      // A die value of 0.105 makes a resist roll of 10. That is a success, but below JINX_RESIST,
      // so it only takes 10 off the power: 66 - 10 = 56.
      seen: (x) => effectOn(x.orc, "Confused"), expected: [56, 2],
    }],
    ["Jinx: a resist roll of 33 shrugs it off", {
      spell: "Jinx", rolls: [0.335], answer: { fin: 1 }, mana: 44,
      // Exactly 33 is the lowest roll that shrugs the jinx off, so this row pins the boundary.
      seen: (x) => [effectOn(x.orc, "Confused"), x.scene.log().at(-1)], expected: [undefined, "Orc resists!"],
    }],
    // Power 2 + 20 / 5; (10 + 8 - 10 / 4) minutes.
    ["Mass Curse curses the foes in reach", {
      spell: "Mass Curse", answer: { fin: 1 }, mana: 44,
      // The 15.5 minutes scale to 3.1. The line about the curse is written last, after the effect
      // is attached.
      seen: (x) => [effectOn(x.orc, "Curse"), x.scene.log().at(-1)], expected: [[6, 3.1], "Orc is cursed!"],
    }],
    ["Mass Curse on a resist still curses, with power 2", {
      spell: "Mass Curse", rolls: [0.05], answer: { fin: 1 }, mana: 44,
      // A resist lowers only the power, from 6 to 2; the length stays at 3.1.
      seen: (x) => effectOn(x.orc, "Curse"), expected: [2, 3.1],
    }],
    ["Mass Curse with nobody in reach still costs its mana", {
      spell: "Mass Curse", before: (x) => x.scene.map.moveThing(8, 4, x.orc), answer: { fin: 1 }, mana: 44,
      // Mass Curse pays before it looks for foes, so the mana goes even though the orc at (8,4) is
      // out of reach.
      seen: (x) => effectOn(x.orc, "Curse"), expected: undefined,
    }],
    ["Negate Magic negates the map through a gnome for Int minutes", {
      spell: "Negate Magic", answer: { fin: 1, txt: "" }, mana: 44,
      // Int 20 scaled by 0.2 gives an end at 4 on a clock that starts at 0. The gnome stands on
      // GNOME_CELL of its own map and not beside the player.
      seen: () => [negated(), gnomes().map((g) => [g.getName(), g.getx(), g.gety(), effectOn(g, "NegateMagic")])],
      expected: [["scene"], [["NegatorGnomeNPC", 2, 2, [1, 4]]]],
    }],
    ["Storm gathers over the caster for 2", {
      spell: "Storm", answer: { fin: 1, txt: "" }, mana: 44,
      seen: () => effectOn(world.PC as never, "Storm")?.[1], expected: 2,
    }],
    ["Storm infused lasts 3", {
      spell: "Storm", infused: 1, answer: { fin: 1 }, mana: 38,
      seen: () => effectOn(world.PC as never, "Storm")?.[1], expected: 3,
    }],
    ["Empower keeps the default", { spell: "Empower", answer: NOTHING, mana: 50 }],
    ["Tremor keeps the default", { spell: "Tremor", answer: NOTHING, mana: 50 }],
    ["Weather Control keeps the default", { spell: "Weather Control", answer: NOTHING, mana: 50 }],
  ];
  test.each(rows)("%s", (_name, row) => castRow(row, w));

  // The first scene is closed before another is opened at scale 0, and w.scene is replaced so that
  // the cast and the later teardown use the new one. The world scale is checked after pay, hence
  // 44 mana and no effect.
  test("Storm on the world map is paid and only says so", () => {
    endScenario();
    w.scene = higherScenario(MAP, { scale: "0" });
    castRow({ spell: "Storm", answer: { fin: 1, txt: "You summon a small storm, which soon ends." }, mana: 44, seen: () => effectOn(world.PC as never, "Storm"), expected: undefined }, w);
  });
});

describe("the explosion's ring", () => {
  test("a resisting first neighbour halves the carried blast for itself and every later cell", () => {
    // The ring of (5,2) runs (4,1), (4,2), (4,3), (5,1), (5,3), (6,1), (6,2), (6,3).
    const first = addCreature(w.scene, "HostileNPC", 4, 1);
    const later = addCreature(w.scene, "HostileNPC", 6, 3);
    // The dice at their highest (47); the first neighbour is strong enough to resist any roll, the others fail.
    first.setLevel(20);
    castRow({ spell: "Explosion", at: orc, answer: { fin: 1 }, mana: 44 }, w);
    expect([w.orc.getHP(), first.getHP(), later.getHP()]).toEqual([153, 200 - 24.5, 200 - 24.5]);
  });

  // The orc has 10 hit points left but is dealt 47, and the neighbour still loses the full 47,
  // going from 200 to 153.
  test("a killed target's carried amount is what was dealt, not the kill's answer", () => {
    w.orc.setHP(10);
    const next = addCreature(w.scene, "HostileNPC", 6, 2);
    castRow({ spell: "Explosion", at: orc, answer: { fin: 1 }, mana: 44 }, w);
    expect([w.orc.getHP() <= 0, next.getHP()]).toEqual([true, 153]);
  });
});

describe("Negate Magic", () => {
  const clock = () => world.WLTime.getGameClock();

  test("every lasting spell on the map ends, the permanent ones and the caster's too", () => {
    cast(w.orc, "Curse", { power: 2, minutes: 50 });
    cast(world.PC, "Protection", { power: 5, minutes: 50 });
    const held = cast(w.orc, "Blessing", { power: 1 });
    // An expiry of -1 marks an effect as permanent, and endSpellsOn passes over it. The Blessing
    // therefore stays on the orc while its Curse and the caster's Protection end.
    held.setExpiresTime(-1);
    castRow({ spell: "Negate Magic", answer: { fin: 1 }, mana: 44 }, w);
    expect([w.orc.getSpellEffects().map((e) => e.getName()), world.PC.getSpellEffectsByName("Protection")]).toEqual([["Blessing"], undefined]);
  });

  test("a second negation renews the first gnome instead of sending another", () => {
    castRow({ spell: "Negate Magic", answer: { fin: 1 }, mana: 44 }, w);
    // One unit later, the new end is 1 + 4 = 5. The single entry in the result shows that the
    // first gnome's expiry was moved and no second gnome was placed. The second cast is free, so
    // mana stays at 44.
    world.WLTime.setGameClock(clock() + 1);
    castRow({ spell: "Negate Magic", free: 1, answer: { fin: 1 }, mana: 44 }, w);
    expect(gamesGnomeEnds()).toEqual([5]);
  });

  test("its time over, the gnome's turn ends it: the map's entry and the gnome go, and the ether is back", () => {
    castRow({ spell: "Negate Magic", answer: { fin: 1 }, mana: 44 }, w);
    expect([negated(), gnomes().length]).toEqual([["scene"], 1]);
    w.scene.start();
    // The negation ends at 4, so the loop passes turns until the clock is beyond that. The cap of
    // 40 keeps the test finite if the clock does not advance.
    for (let i = 0; i < 40 && clock() < 4.5; i++) w.scene.pass();
    expect([negated(), gnomes().length, w.scene.log().includes("The ether is accessible again.")]).toEqual([[], 0, true]);
  });

  test("a save and load in between keeps the entry, the gnome and its expiry", async () => {
    resetSaveGames();
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    // Patched on the prototype, so it covers any player object, including one created during
    // loading.
    vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
    castRow({ spell: "Negate Magic", answer: { fin: 1 }, mana: 44 }, w);
    expect(await saveGame(2)).toBe(true);
    expect(loadGame(2)).toBe(1);
    // Read after loading: the flag, the gnome's effect with its end at 4, and the gnome's
    // invisibility must all have come through the save.
    expect([negated(), gamesGnomeEnds(), gnomes()[0].invisible]).toEqual([["scene"], [4], 1]);
    resetWallClock();
  });

  function gamesGnomeEnds() {
    return gnomes().map((g) => g.getSpellEffectsByName("NegateMagic")!.getExpiresTime());
  }
});
