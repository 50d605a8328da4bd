// The spells that work around the caster, on drawn maps: traps and locks beside it, who is distracted, the undead
// disrupted, the enemies smitten, and where a blink lands.

import { afterEach, beforeAll, describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { endScenario, type Scenario } from "../creatures/test-turns.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { resetMagicShell, setMagicShell } from "./services.ts";
import { installAroundSpells, smiteRadius } from "./spells-around.ts";
import { spellScenario } from "./spells.fixture.ts";
import { spellNamed } from "./spelltable.ts";

/**
 * Each test fills this through setUp; the teardown reads its alerts, so a test that skipped setUp
 * would be judged on an earlier test's scene.
 */
let scene: Scenario;
/**
 * One entry for each ShowEffect call: the name of the thing it was drawn on, the graphic and the
 * vertical offset, in call order.
 */
let shown: [string, string, number | undefined][];
/**
 * A function rather than a value, so the entries are read after the cast and not when the module
 * loads.
 */
const log = () => world.maintext.getEntries();

beforeAll(installAroundSpells);
// The scene, the magic shell and the random source are shared by the whole module, so each is put
// back before the next test. The alert check comes last and fails any test whose cast raised one.
afterEach(() => {
  endScenario();
  resetMagicShell();
  resetRandomSource();
  expect(scene.alerts).toEqual([]);
});

/**
 * The caster's numbers here are the base of the expected values below: Int 12 gives a disarm skill
 * of 12 and a Distract power of 6, and 30 mana is what the costs are subtracted from.
 */
function setUp(drawing: string, legend: Parameters<typeof spellScenario>[1] = {}): void {
  scene = spellScenario(drawing, legend);
  world.PC.setInt(12);
  world.PC.setLevel(4);
  world.PC.setMana(30);
  shown = [];
  // Only the effect call is replaced. It records instead of drawing, which lets a test tell a
  // resist mark from a sparkle by the graphic.
  setMagicShell({ ShowEffect: (on, _ms, graphic, _x, y) => void shown.push([on.getName(), graphic, y]) });
}

/** The dice and resist rolls in turn; 0.99 resists nothing that can be resisted (a roll of 99). */
function rolls(...values: number[]): void {
  const queue = [...values];
  // Values are used up in the order the code rolls, so a test must list damage dice before the
  // resist roll where the spell does so. On a die of n faces a value v gives floor(v * n) + 1:
  // 0.11 on 1d100 is 12.
  setRandomSource(() => queue.shift() ?? 0.99);
}

/**
 * Goes through the spell table, so the installed routine is what runs. With free left at 0 the
 * cast is paid from the caster's mana.
 */
function castSpell(name: string, infused = 0, free = 0, who: NPCObject = world.PC) {
  return spellNamed(name)!.executeSpell(who, infused, free);
}

/** A creature of the kind with 100 hit points, or as many as asked. */
function add(kind: string, x: number, y: number, hp = 100): NPCObject {
  const who = scene.add(kind, x, y);
  // Maximum and current hit points are set alike, so damage shows as the plain difference from hp.
  who.setMaxHP(hp);
  who.setHP(hp);
  return who;
}

/**
 * Hands back the map's own objects, not copies; a test can set a trap or a lock on them and the
 * spell will meet it.
 */
const features = (name: string) => scene.map.features.getAll().filter((f) => f.getName() === name) as never as Record<string, unknown>[];

describe("disarm trap", () => {
  // Challenge 45 at Int 12: 100 - 100 + 12 = 12; challenge 60 raises to the floor of 5; free casts use skill 15.
  test.each<[string, number, number, number, number, string]>([
    ["a roll within 12 at challenge 45", 45, 0, 0, 0.11, "Trap disarmed!"],
    ["a roll above 12 at challenge 45", 45, 0, 0, 0.12, "Trap resists."],
    ["a roll of 5 at challenge 60 (the floor)", 60, 0, 0, 0.04, "Trap disarmed!"],
    ["infused skill 24 at challenge 45", 45, 1, 0, 0.23, "Trap disarmed!"],
    ["a scroll's skill 15 at challenge 45", 45, 0, 1, 0.15, "Trap resists."],
  ])("%s", (_what, challenge, infused, free, source, line) => {
    setUp(`
      ...
      .@c
      ...`, { c: "LockedChest" });
    const chest = features("LockedChest")[0];
    Object.assign(chest, { trapped: "poison", trapchallenge: challenge });
    // One value is enough, because each trapped feature costs a single 1d100 roll.
    rolls(source);
    castSpell("Disarm Trap", infused, free);
    expect(log()).toEqual([line]);
    // Checks both directions: a disarmed chest has its trap emptied, and a resisting one still has
    // it.
    expect(chest.trapped === "").toBe(line === "Trap disarmed!");
    // A scroll costs nothing, an infused cast 2 and a plain one 1, whether or not the trap gives
    // way.
    expect(world.PC.getMana()).toBe(30 - (free ? 0 : infused ? 2 : 1));
  });

  test("a hidden crystal prison beside the caster is taken off its map; one two steps off and a plain cell stay silent", () => {
    setUp(`
      .....
      .@t.t
      .....`, { t: "CrystalTrapSpace" });
    // 0.1 rolls 11, well within the 50 + 12 = 62 that a crystal trap allows at Int 12.
    rolls(0.1);
    castSpell("Disarm Trap");
    expect([features("CrystalTrapSpace").map((f) => (f as never as NPCObject).getx()), log()]).toEqual([[4], ["Trap disarmed!"]]);
    expect(shown).toEqual([["CrystalTrapSpace", "spellsparkles-anim.gif", -96]]);
  });
});

describe("distract", () => {
  // Int 21: a paid cast reaches below 4, a scroll below 3, an infused scroll below 4.5 ((2,4) is 4.47 away).
  test.each<[string, number, number, [number, number][]]>([
    ["a paid cast at Int 21", 0, 0, [[3, 0]]],
    ["a scroll at Int 21", 0, 1, []],
    ["an infused scroll at Int 21", 1, 1, [[3, 0], [2, 4]]],
  ])("%s reaches its radius", (_what, infused, free, reached) => {
    setUp(`
      @.......
      ........
      ........
      ........
      ........`);
    // The wider radius needs Int above 20, so the 12 from setUp is raised just past that limit.
    world.PC.setInt(21);
    // Exactly 3 away. The radius test is strict, so a scroll's radius of 3 misses this orc while a
    // paid cast's 4 takes it.
    scene.add("HostileNPC", 3, 0);
    scene.add("HostileNPC", 2, 4);
    // The nearest creature of all, but it shares the player's attitude and so must never appear
    // among the distracted.
    scene.add("FriendNPC", 1, 0);
    // No resist roll succeeds: the radius alone decides.
    rolls();
    castSpell("Distract", infused, free);
    const distracted = scene.map.npcs.getAll().filter((who) => (who as NPCObject).getSpellEffectsByName("Distract"));
    expect(distracted.map((who) => [who.getx(), who.gety()])).toEqual(reached);
    expect(log()).toEqual(reached.map(() => "Orc is distracted!"));
  });

  test("the power is half the Int, its time power x 0.2; a resisting creature is marked and named", () => {
    setUp(`
      @...
      ....`);
    // Added before the other orc and visited first, so it is the one that takes the queued 0.01.
    const orc = scene.add("HostileNPC", 1, 0);
    const other = scene.add("HostileNPC", 0, 1);
    // The first orc's resist roll is 1 (resisted); the second's 99.
    rolls(0.01);
    castSpell("Distract");
    const effect = other.getSpellEffectsByName("Distract")!;
    // Int 12 / 2 is a power of 6, which lasts 6 * 0.2 = 1.2 on the game clock. The resisting orc
    // carries no effect at all.
    expect([orc.getSpellEffectsByName("Distract"), effect.getPower(), effect.getExpiresTime() - world.WLTime.getGameClock()]).toEqual([undefined, 6, 6 * 0.2]);
    expect(log()).toEqual(["Orc resists!", "Orc is distracted!"]);
    expect(shown.map(([, g]) => g)).toEqual(["X.gif", "spellsparkles-anim.gif"]);
  });

  test("another creature's cast distracts the player, out of sight it does not", () => {
    setUp(`
      @.#.`);
    const mage = scene.add("HostileNPC", 1, 0);
    // Two cells from the mage, inside even the smallest radius of 3, so the wall between them is
    // what spares it.
    const hidden = scene.add("FriendNPC", 3, 0);
    rolls();
    castSpell("Distract", 0, 0, mage);
    expect([world.PC.getSpellEffectsByName("Distract")?.getName(), hidden.getSpellEffectsByName("Distract")]).toEqual(["Distract", undefined]);
  });
});

describe("unlock", () => {
  test.each<[string, number, number, number, string[]]>([
    ["a locked chest", 1, 0, 0, ["The chest is unlocked."]],
    ["a magically locked chest", 2, 0, 2, []],
    ["a magically locked chest, infused", 2, 1, 0, ["The chest is unlocked."]],
    ["a lock no spell opens", 3, 1, 3, []],
  ])("%s", (_what, lock, infused, after, lines) => {
    // The first chest touches the caster diagonally; the second is two rows below, one step too
    // far.
    setUp(`
      c..
      .@.
      ...
      ..c`, { c: "LockedChest" });
    const [near, far] = features("LockedChest") as never as { setLocked(n: number): void; getLocked(): number }[];
    near.setLocked(lock);
    // The far chest has a plain lock that the spell could open, so its staying at 1 shows that
    // distance alone protects it.
    far.setLocked(1);
    castSpell("Unlock", infused);
    expect([near.getLocked(), far.getLocked(), log()]).toEqual([after, 1, lines]);
    // The cost is the same when no lock opens: 2, or 4 infused.
    expect(world.PC.getMana()).toBe(30 - (infused ? 4 : 2));
  });
});

describe("disrupt undead", () => {
  test("only the undead within 7 are struck; a resisted 25 deals 13.5", () => {
    setUp(`
      @.......`);
    const near = add("SkeletonNPC", 2, 0, 50);
    // Exactly 7 away, which is already out of reach. It draws no dice either, so the five queued
    // values all go to the near skeleton.
    const far = add("SkeletonNPC", 7, 0, 50);
    const orc = add("HostileNPC", 1, 0, 50);
    // 4d4+16 of 3+2+2+2 makes 25; the resist roll of 1 halves it to 13.5.
    rolls(0.5, 0.3, 0.3, 0.3, 0.01);
    expect(castSpell("Disrupt Undead")).toMatchObject({ fin: 1, txt: "" });
    // 25 / 2 + 1 is 13.5; the half point is kept, not rounded.
    expect([near.getHP(), far.getHP(), orc.getHP()]).toEqual([50 - 13.5, 50, 50]);
    expect(log()).toEqual(["Skeleton disrupted!"]);
    expect(world.PC.getxp()).toBe(0);
  });

  test("with no undead near: the mana stays spent", () => {
    setUp(`
      @...`);
    expect(castSpell("Disrupt Undead").txt).toBe("No undead within range.");
    expect(world.PC.getMana()).toBe(27);
  });
});

describe("smite", () => {
  test.each<[string, number, number, number]>([
    ["a paid cast at Int 12", 12, 0, 4],
    ["a paid cast at Int 21", 21, 0, 5],
    ["a scroll at Int 21", 21, 1, 4],
    ["an infused cast at Int 21", 21, 0, 5],
  ])("%s reaches its radius", (_what, int, free, radius) => {
    // A single cell will do, since the radius depends on Int and the two flags and not on the map.
    setUp(`@`);
    world.PC.setInt(int);
    expect(smiteRadius(world.PC, 0, free)).toBe(radius);
    // Infusion multiplies the finished radius: 4 becomes 6 and 5 becomes 7.5.
    expect(smiteRadius(world.PC, 1, free)).toBe(radius * 1.5);
  });

  test("it strikes at most three enemies it sees, never a friend, with force", () => {
    setUp(`
      @.....#.`);
    const foes = [1, 2, 3].map((x) => add("HostileNPC", x, 0, 100));
    // Shares the player's cell at distance 0. With the three others that makes four foes within
    // the radius of 4, one more than a cast may strike.
    const fourth = add("HostileNPC", 0, 0, 100);
    const friend = add("FriendNPC", 4, 0, 100);
    const behind = add("HostileNPC", 7, 0, 100);
    castSpell("Smite");
    // The struck three are drawn by a shuffle that this test leaves random, so it counts the
    // wounded without naming them.
    const hurt = [...foes, fourth].filter((who) => who.getHP() < 100);
    expect(hurt.length).toBe(3);
    expect([friend.getHP(), behind.getHP()]).toEqual([100, 100]);
  });

  test("with nobody near, the text says so and the mana is spent", () => {
    setUp(`@....`);
    scene.add("FriendNPC", 1, 0);
    expect(castSpell("Smite").txt).toBe("No enemies nearby.");
    expect(world.PC.getMana()).toBe(26);
  });
});

describe("blink", () => {
  test("the caster lands within four steps on a cell a walker reaches", () => {
    setUp(`
      #########
      #.......#
      #...@...#
      #.......#
      #########`);
    // No rolls are fixed, so the landing cell differs from run to run; the checks below therefore
    // test bounds, not a place.
    expect(castSpell("Blink")).toMatchObject({ fin: 1 });
    const [x, y] = [world.PC.getx(), world.PC.gety()];
    expect([x !== 4 || y !== 2, Math.abs(x - 4) <= 4 && Math.abs(y - 2) <= 4, scene.map.getTile(x, y) !== "OoB"]).toEqual([true, true, true]);
    expect(world.PC.getMana()).toBe(26);
  });

  test("walled in, with open ground beyond that no walk reaches: it fizzles and the mana is spent", () => {
    // The open cells on the right lie within four steps of the caster at (2,1), so the path check
    // is what rejects them.
    setUp(`
      #####..
      ##@##..
      #####..`);
    expect(castSpell("Blink")).toMatchObject({ fin: 1, txt: "The spell fizzles." });
    expect([world.PC.getx(), world.PC.gety(), world.PC.getMana()]).toEqual([2, 1, 26]);
  });
});
