/*
 * Checks the magic fields both as bare objects and as part of a small map. The table tests read
 * the properties of freshly made kinds; the others place a field, then step into it, call its
 * cell's walk-on and idle handlers, or run the fire field's turn by hand. Results are made exact
 * by scripting the random source and by setting the clock against the victim's last turn, since
 * fire and poison scale with the time between the two. The alert list, fake audio and redraw count
 * are renewed before each test, and a test that leaves an alert behind fails.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setCreatureDisplay, type NPCObject } from "../creatures/animate.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK, SCALE_TIME } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { installFakeAudio, setAudioBackend, type FakeAudio } from "../platform/audio.ts";
import { resetRandomSource, seededSource, setRandomSource } from "../platform/random.ts";
import { GetSfxPath } from "../shell/sound.ts";
import { FeatureObject } from "./feature.ts";
import { featureWorld, make, pc, scene, step } from "./features.fixture.ts";
import { FIRE_FIELD_TEXT, FireFieldTile, POISONED_TEXT, type FieldVictim } from "./fields.ts";
import { creatureAt, setClock, terrainMap } from "./terrain.fixture.ts";

let alerts: string[];
let audio: FakeAudio;
/**
 * Counts redraws of the character frame. `giveEffect` asks for one after attaching an effect and
 * for none when it refuses, so the count tells how many effects were really given.
 */
let drawn: number;

beforeEach(() => {
  alerts = featureWorld();
  audio = installFakeAudio();
  drawn = 0;
  setCreatureDisplay({ DrawCharFrame: () => void drawn++ });
});

// The random source and game mode outlive a test, so they are put back here: the tests replace the
// source, and one switches the mode to "loadgame", which would stop later fire fields from
// queueing their first turn.
afterEach(() => {
  expect(alerts).toEqual([]);
  setAudioBackend(null);
  resetRandomSource();
  gamestate.setMode("player");
});

/**
 * Footstep sounds are filtered out, so a successful step does not disturb a check on what a field
 * itself played.
 */
const sounds = () => audio.players.map((p) => p.src).filter((src) => !src.includes("step-"));
const cellOf = (map: GameMap, x: number, y: number) => {
  const c = map.getTile(x, y);
  if (c === "OoB") throw new Error(`No cell at ${x}, ${y}.`);
  return c;
};

/** Draws of the random source in the order given. */
function draws(...values: number[]): void {
  // Once the list runs out each further draw is 0.999, which fails a chance such as 0.5 or 0.75,
  // so an unplanned extra draw does not grant an effect by luck.
  const queue = [...values];
  setRandomSource(() => queue.shift() ?? 0.999);
}

/** A creature on a field cell whose previous turn ended `minutes` game minutes ago. */
function inField(kind: string, minutes: number, specials: Record<string, number> = {}, resist: Record<string, number> = {}): { who: NPCObject; map: GameMap } {
  // The first letter of the kind serves as the map glyph, so "SleepField" makes a one-cell map "S"
  // with the field at 0, 0.
  const s = scene([kind[0]], { [kind[0]]: kind });
  // The 200 hit points are the baseline of the damage checks, which read the harm as 200 less what
  // remains. The worst burn used here, 15 a minute for two minutes, stays far below it.
  const who = creatureAt(s.map, 0, 0, MOVE_WALK, 200);
  who.specials = { ...specials };
  (who as FieldVictim).getResist = (k) => resist[k] ?? 0;
  who.setLastTurnTime(10);
  // Elapsed time is the clock less the last turn, in units of SCALE_TIME. With `minutes` 2 the
  // clock stands at 10 + 2 * SCALE_TIME, and the field sees exactly two minutes.
  setClock(10 + minutes * SCALE_TIME);
  return { who, map: s.map };
}

describe("the field table", () => {
  // Swimming is missing from this sum on purpose: the hazard fields admit fliers, spirits,
  // levitators and walkers, and the exact comparison below would catch a mode added or dropped.
  const OPEN = MOVE_FLY + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;
  test.each<[string, string, string, string, number, number, number, number | undefined, number, number]>([
    ["EnergyField", "an", "energy field", "-32", 0, 0, 1, 1, 1, 1],
    ["IllusionaryEnergyField", "a", "wall", "-32", MOVE_ETHEREAL, 2, 2, undefined, 1, 1],
    ["SleepField", "a", "sleep field", "-96", OPEN, 0, 0, 1, 1.5, 5],
    ["FireField", "a", "fire field", "-64", OPEN, 0, 0, 3, 1.5, 5],
    ["PoisonField", "a", "poison field", "0", OPEN, 0, 0, 1, 1.5, 5],
  ])("%s", (kind, prefix, desc, x, passable, blocklos, blockloe, light, initdelay, pathweight) => {
    const f = make<FeatureObject & { light?: number; getLight?(): number }>(kind);
    expect(f.checkType("Feature")).toBeTruthy();
    expect([f.getPrefix(), f.getDesc()]).toEqual([prefix, desc]);
    const [file, , gx, gy] = f.getGraphicArray();
    expect([file, gx, gy]).toEqual(["fields.gif", x, "0"]);
    expect([f.getPassable(), f.getBlocksLOS(), f.getBlocksLOE()]).toEqual([passable, blocklos, blockloe]);
    // The light is undefined for the illusionary wall, which never receives the light-emitting
    // behaviour; the optional call keeps that case from throwing.
    expect(f.getLight?.()).toBe(light);
    expect([f.getInitDelay(), f.pathweight]).toEqual([initdelay, pathweight]);
    expect(f.invisible ?? 0).toBe(kind === "IllusionaryEnergyField" ? 1 : 0);
  });

  test("the fire field crackles within 1.5 cells and never goes out by default", () => {
    const fire = make<FireFieldTile>("FireField");
    expect([fire.ambientNoise, fire.ambientRadius, fire.expiresTime]).toEqual(["sfx_fire_crackle", 1.5, 0]);
    for (const kind of ["EnergyField", "SleepField", "PoisonField"]) expect(make<FeatureObject>(kind).ambientNoise).toBeUndefined();
  });
});

describe("barriers", () => {
  test("the player bumping an energy field hears the zap and stays put; a creature's bump is silent", () => {
    // The player starts left of the field and the creature is later put below it at 1, 1, so both
    // bump the same cell from different sides.
    const s = scene(["@E", "._"], { E: "EnergyField" });
    expect(step(pc(), 1, 0).moved).toBe(false);
    expect([world.PC.getx(), world.PC.gety()]).toEqual([0, 0]);
    expect(sounds()).toEqual([GetSfxPath("sfx_small_zap")]);
    // Three ways of moving at once still do not help, because the energy field's passability is 0
    // and shares no mode with the creature.
    const who = creatureAt(s.map, 1, 1, MOVE_WALK + MOVE_FLY + MOVE_ETHEREAL);
    expect(cellOf(s.map, 1, 0).getBumpIntoResult(who).canmove).not.toBe(0);
    expect(step(who as never, 0, -1).moved).toBe(false);
    // The count is still the player's single zap: the field's `bumpinto` plays the sound for
    // `world.PC` alone.
    expect(sounds()).toHaveLength(1);
  });

  test("the illusionary wall is never drawn yet stops sight and all but spirits", () => {
    const s = scene(["@I."], { I: "IllusionaryEnergyField" });
    const wall = s.at(1, 0);
    expect(wall.invisible).toBe(1);
    pc().setMovetype(MOVE_WALK + MOVE_FLY);
    expect(step(pc(), 1, 0).moved).toBe(false);
    expect(sounds()).toEqual([]);
    // The wall admits MOVE_ETHEREAL alone, so swimming and levitating together are refused just as
    // walking and flying were.
    expect(cellOf(s.map, 1, 0).canMoveHere(MOVE_SWIM + MOVE_LEVITATE, true).canmove).toBe(0);
    pc().setMovetype(MOVE_ETHEREAL);
    expect(step(pc(), 1, 0).moved).toBe(true);
  });
});

describe("fire field", () => {
  test("two minutes in it burn twice a 2d6+3 roll, less magic resistance, then less fire resistance", () => {
    setRandomSource(seededSource(41));
    const roll = world.Dice.roll("2d6+3");
    const { who, map } = inField("FireField", 2, {}, { magic: 25, fire: 50 });
    // Seeding again with 41 makes the field's dice repeat the roll taken above. A roll of 10 would
    // burn 10 * 2 * 0.75 = 15 after magic resistance, and 7.5 once damage dealing halves it for
    // fire.
    setRandomSource(seededSource(41));
    expect(cellOf(map, 0, 0).executeIdles(who)).toBe(FIRE_FIELD_TEXT);
    expect(200 - who.getHP()).toBeCloseTo(roll * 2 * 0.75 * 0.5);
  });

  test("walking in burns for the time since the last turn, fliers too; magic resistance 100 burns nothing", () => {
    // Two draws of 0.99 turn up two sixes, so one minute costs 6 + 6 + 3 = 15 hit points.
    draws(0.99, 0.99);
    const { who, map } = inField("FireField", 1);
    who.setMovetype(MOVE_FLY);
    expect(cellOf(map, 0, 0).executeWalkons(who)).toBe(FIRE_FIELD_TEXT);
    expect(200 - who.getHP()).toBeCloseTo(15);
    // Full magic resistance makes the damage factor 1 - 100 / 100 = 0. The dice are still rolled,
    // hence the fresh draws, but the total loss stays at 15.
    (who as FieldVictim).getResist = (k) => (k === "magic" ? 100 : 0);
    draws(0.99, 0.99);
    cellOf(map, 0, 0).executeIdles(who);
    expect(200 - who.getHP()).toBeCloseTo(15);
  });

  test("a fire field taken off its map leaves the timeline at its next turn and burns nothing", () => {
    const s = scene(["F"], { F: "FireField" });
    const fire = s.at<FireFieldTile>(0, 0);
    const hay = Object.assign(new FeatureObject(), { name: "Hay", flammable: 100, flamed: vi.fn() });
    s.map.placeThing(0, 0, hay);
    s.map.deleteThing(fire);
    // Clears the turn queued at placement, so a time found after `myTurn` could come only from
    // that turn queueing itself again.
    world.WLTime.removeEntityFrom(fire);
    expect(fire.myTurn()).toBe(1);
    expect(world.WLTime.findEntityTime(fire)).toBe(-1);
    expect(hay.flamed).not.toHaveBeenCalled();
  });

  test("its turns: queued a minute after placement (not while a save loads), burning what lies there, until it expires", () => {
    const s = scene(["F"], { F: "FireField" });
    const fire = s.at<FireFieldTile>(0, 0);
    const clock = world.WLTime.getGameClock();
    expect(world.WLTime.findEntityTime(fire)).toBeCloseTo(clock + SCALE_TIME);
    const hay = Object.assign(new FeatureObject(), { name: "Hay", flammable: 50, flamed: vi.fn() });
    const stone = Object.assign(new FeatureObject(), { name: "Stone", flammable: 0, flamed: vi.fn() });
    s.map.placeThing(0, 0, hay);
    s.map.placeThing(0, 0, stone);
    world.WLTime.removeEntityFrom(fire);
    // Flammability 50 burns on a draw of 0.49 and not on 0.5, so of the two turns run here the
    // first flames the hay and the second leaves it alone.
    draws(0.49, 0.5);
    expect(fire.myTurn()).toBe(1);
    draws(0.5);
    fire.myTurn();
    expect(hay.flamed).toHaveBeenCalledTimes(1);
    expect(stone.flamed).not.toHaveBeenCalled();
    // Each turn that runs to its end queues the next one. Calling `myTurn` twice by hand, with
    // nothing taken off the timeline in between, leaves two events.
    expect(world.WLTime.getTicks().filter((t) => t.getEvent().getEntity() === fire)).toHaveLength(2);

    // More than one event is queued by now, so this repeats until the lookup answers -1; a
    // leftover would spoil the check that an expired field queues nothing.
    while (world.WLTime.findEntityTime(fire) !== -1) world.WLTime.removeEntityFrom(fire);
    fire.expiresTime = clock + 1;
    // The clock is put exactly on the expiry time, the edge case: the field goes out when its
    // expiry is at or before the clock, not a moment later.
    setClock(clock + 1);
    expect(fire.myTurn()).toBe(1);
    expect(s.names(0, 0)).not.toContain("FireField");
    expect(world.WLTime.findEntityTime(fire)).toBe(-1);

    // In this mode placement must leave the timeline alone, unlike the placement at the top of the
    // test, which queued a turn one minute ahead.
    gamestate.setMode("loadgame");
    const loaded = make<FireFieldTile>("FireField");
    s.map.placeThing(0, 0, loaded);
    expect(world.WLTime.findEntityTime(loaded)).toBe(-1);
  });

  test("a field whose map is no longer loaded leaves the game without burning or queueing", () => {
    const map = terrainMap(["."], { ".": "Grass" }, [{ name: "FireField", x: 0, y: 0 }]);
    const fire = cellOf(map, 0, 0).getTopFeature() as FireFieldTile;
    world.WLTime.removeEntityFrom(fire);
    expect(fire.myTurn()).toBe(1);
    expect(world.WLTime.findEntityTime(fire)).toBe(-1);
    // Unlike expiry, this way out does not delete the field from its cell; the turn just ends
    // before burning or queueing.
    expect(cellOf(map, 0, 0).getTopFeature()).toBe(fire);
  });
});

describe("sleep field", () => {
  // The columns are the specials, the magic resistance, the first draw and whether sleep follows.
  // The chance is 0.5 * (1 - resistance / 100), so resistance 50 gives 0.25, and a draw equal to
  // the chance fails. At resistance 100 the chance is 0 and even a draw of 0 fails.
  test.each<[string, Record<string, number>, number, number, boolean]>([
    ["a living creature, a draw under one half", {}, 0, 0.49, true],
    ["a living creature, a draw of one half", {}, 0, 0.5, false],
    ["magic resistance 50, under a quarter", {}, 50, 0.24, true],
    ["magic resistance 50, a quarter", {}, 50, 0.25, false],
    ["magic resistance 100", {}, 100, 0, false],
    ["the undead", { undead: 1 }, 0, 0, false],
    ["a construct", { construct: 1 }, 0, 0, false],
    ["the mindless", { mindless: 1 }, 0, 0, false],
  ])("%s: asleep %s", (_who, specials, magic, draw, asleep) => {
    // Five minutes have passed, yet the odds in the table take no account of them: sleep, unlike
    // poison, ignores the time spent in the field.
    const { who, map } = inField("SleepField", 5, specials, { magic });
    draws(draw, 0, 0);
    // The answer is empty whether or not sleep takes hold, so the outcome has to be read from the
    // effect and the redraw count.
    expect(cellOf(map, 0, 0).executeWalkons(who)).toBe("");
    expect(Boolean(who.getSpellEffectsByName("Sleep"))).toBe(asleep);
    expect(drawn).toBe(asleep ? 1 : 0);
  });

  test("a sharp mind on the lowest roll still sleeps a minute, never forever", () => {
    const { who, map } = inField("SleepField", 1);
    // The lowest 2d3 is 2, and an intellect of 60 takes off 60 / 20 = 3, giving -1 minutes. The
    // floor of one minute keeps the expiry ahead of the clock.
    (who as unknown as { getInt(): number }).getInt = () => 60;
    draws(0, 0, 0);
    cellOf(map, 0, 0).executeIdles(who);
    const sleep = who.getSpellEffectsByName("Sleep")!;
    expect(sleep.getExpiresTime()).toBeCloseTo(world.WLTime.getGameClock() + SCALE_TIME);
  });

  test("the sleep lasts 2d3 minutes less a twentieth of intellect, and a sleeper gets no second sleep", () => {
    const { who, map } = inField("SleepField", 1);
    // The first draw passes the chance and the next two are the dice, both threes, which is where
    // the 6 in the expected expiry comes from.
    draws(0, 0.99, 0.99);
    cellOf(map, 0, 0).executeIdles(who);
    const sleep = who.getSpellEffectsByName("Sleep")!;
    expect([sleep.getName(), sleep.checkType("ephemeral")]).toEqual(["Sleep", 1]);
    expect(sleep.getExpiresTime()).toBeCloseTo(world.WLTime.getGameClock() + (6 - who.getInt() / 20) * SCALE_TIME);
    // These draws would pass the chance again, so it is the check for an effect of the same name
    // that refuses the second sleep and leaves the first one's expiry alone.
    draws(0, 0, 0);
    cellOf(map, 0, 0).executeIdles(who);
    expect(who.getSpellEffectsByName("Sleep")).toBe(sleep);
    expect(drawn).toBe(1);
  });
});

describe("poison field", () => {
  // The chance is 0.75 for each minute elapsed: one minute fails on a draw of exactly 0.75, while
  // two minutes make 1.5, which no draw reaches. Mindless creatures are spared by sleep but not by
  // poison.
  test.each<[string, Record<string, number>, number, number, boolean]>([
    ["one minute, a draw under three quarters", {}, 1, 0.74, true],
    ["one minute, a draw of three quarters", {}, 1, 0.75, false],
    ["two minutes poison for certain", {}, 2, 0.999, true],
    ["the mindless are poisoned", { mindless: 1 }, 2, 0, true],
    ["the undead are not", { undead: 1 }, 2, 0, false],
    ["constructs are not", { construct: 1 }, 2, 0, false],
  ])("%s", (_what, specials, minutes, draw, poisoned) => {
    const { who, map } = inField("PoisonField", minutes, specials);
    draws(draw, 0, 0);
    expect(cellOf(map, 0, 0).executeWalkons(who)).toBe(poisoned ? POISONED_TEXT : "");
    expect(Boolean(who.getSpellEffectsByName("Poison"))).toBe(poisoned);
  });

  test("the poison lasts 20 + 2d10 + INT - 15 minutes, and the poisoned get no second dose", () => {
    const { who, map } = inField("PoisonField", 2);
    // The zero passes the chance and the two 0.99 draws make both ten-sided dice show 10, the
    // second 20 in the sum below.
    draws(0, 0.99, 0.99);
    expect(cellOf(map, 0, 0).executeIdles(who)).toBe(POISONED_TEXT);
    const poison = who.getSpellEffectsByName("Poison")!;
    expect([poison.getName(), poison.checkType("dot")]).toEqual(["Poison", 1]);
    expect(poison.getExpiresTime()).toBeCloseTo(world.WLTime.getGameClock() + (20 + 20 + who.getInt() - 15) * SCALE_TIME);
    draws(0, 0, 0);
    // The text is returned only when an effect was attached, so a creature already poisoned is
    // told nothing new.
    expect(cellOf(map, 0, 0).executeIdles(who)).toBe("");
    expect(who.getSpellEffectsByName("Poison")).toBe(poison);
  });

  test("under a seeded source, poisonings follow the draws below the chance exactly", () => {
    setRandomSource(seededSource(2031));
    // A second source with the same seed runs in step with the one the field uses. Half a minute
    // gives a chance of 0.75 * 0.5 = 0.375.
    const expected = seededSource(2031);
    let poisoned = 0;
    let due = 0;
    for (let i = 0; i < 200; i++) {
      const { who, map } = inField("PoisonField", 0.5);
      if (cellOf(map, 0, 0).executeIdles(who) === POISONED_TEXT) poisoned++;
      if (expected() < 0.375) {
        due++;
        // A poisoning also uses up two draws for its 2d10. Skipping the same two here keeps both
        // sequences aligned; a change in the number of draws taken would make them drift apart.
        expected();
        expected();
      }
    }
    expect(poisoned).toBe(due);
    // Keeps the comparison from passing on two counts near zero; about 75 of the 200 tries are to
    // be expected.
    expect(due).toBeGreaterThan(40);
  });
});

describe("which fields wandering creatures avoid", () => {
  const creatures: Record<string, { specials?: Record<string, number>; resist?: Record<string, number> }> = {
    living: {},
    undead: { specials: { undead: 1 } },
    mindless: { specials: { mindless: 1 } },
    "magic-proof": { resist: { magic: 100 } },
    "fire-proof": { resist: { fire: 100 } },
  };
  // A 1 means the creature should avoid the field. The answers follow what each field can do:
  // magic resistance of 100 cancels sleep and fire but not poison, and fire resistance matters to
  // fire alone. The two barriers answer 0 throughout, as they harm nobody.
  test.each<[string, Record<string, 0 | 1>]>([
    ["SleepField", { living: 1, undead: 0, mindless: 0, "magic-proof": 0, "fire-proof": 1 }],
    ["FireField", { living: 1, undead: 1, mindless: 1, "magic-proof": 0, "fire-proof": 0 }],
    ["PoisonField", { living: 1, undead: 0, mindless: 1, "magic-proof": 1, "fire-proof": 1 }],
    ["EnergyField", { living: 0, undead: 0, mindless: 0, "magic-proof": 0, "fire-proof": 0 }],
    ["IllusionaryEnergyField", { living: 0, undead: 0, mindless: 0, "magic-proof": 0, "fire-proof": 0 }],
  ])("%s", (kind, expected) => {
    const field = make<FeatureObject>(kind);
    const answers = Object.fromEntries(
      Object.entries(creatures).map(([name, { specials = {}, resist = {} }]) => {
        const who = { specials, getResist: (k: string) => resist[k] ?? 0 } as unknown as GameObject;
        return [name, field.isHostileTo(who)];
      }),
    );
    expect(answers).toEqual(expected);
  });
});
