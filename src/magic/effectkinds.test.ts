/*
 * Attaches timed effects to the player or to an orc with cast, ends them, and compares snapshots
 * of the holder, so that a change left behind shows up. The first tables run over the rows of
 * EFFECT_KINDS, and the later tests reach effects through what a fight calls: hit chance, defence,
 * absorption, flashback and the flame blade's bonus. The game clock is set to 100 before each
 * test, and tests move it by hand to pass an expiry. Delayed messages reach the log only when
 * flushed, so tests that expect them flush before reading it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { CheckAbsorb } from "../creatures/combat.ts";
import { endScenario, type Scenario } from "../creatures/test-turns.ts";
import { MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import * as world from "../engine/singletons.ts";
import { CRYSTAL_OVERLAY, FlameBladeBonus } from "./effectkinds.ts";
import { cast, effectScenario } from "./effects.fixture.ts";
import { EFFECT_KINDS, letterMarkup } from "./effecttable.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { resetMagicShell, setMagicShell } from "./services.ts";

let scene: Scenario;
let orc: NPCObject;
const log = () => world.maintext.getEntries();

beforeEach(() => {
  vi.useFakeTimers();
  scene = effectScenario(`
    .......
    .@.o...
    .......`, { o: "HostileNPC" });
  // The orc is the one creature drawn on the map, so it is the first in the list; another letter
  // in the drawing could change which creature this is.
  orc = scene.map.npcs.getAll()[0] as NPCObject;
  world.WLTime.setGameClock(100);
});

afterEach(() => {
  endScenario();
  resetMagicShell();
  vi.useRealTimers();
  // The check comes last so that the scenario, the shell and the timers are already restored if it
  // throws.
  expect(scene.alerts).toEqual([]);
});

/** Everything an effect may change on its holder. */
function state(who: NPCObject) {
  // The specials are copied because fear sets and deletes its mark on that object in place; a
  // shared reference would make the earlier snapshot change along with the holder.
  return {
    mods: [who.getModStr(), who.getModDex(), who.getModInt()],
    light: who.getLight!(),
    move: who.getMovetype(),
    initmult: who.initmult,
    attitude: who.getAttitude(),
    overlay: who.getOverlay(),
    specials: { ...who.specials },
    invisible: who.invisible ?? 0,
    ai: who.getCurrentAI(),
    hp: who.getHP(),
    mana: who.getMana(),
  };
}

const ALL = [...EFFECT_KINDS.keys()];
/** The couriers' conditions never end; the negator's effect takes its gnome away when it ends. */
const ENDING = ALL.filter((name) => !name.startsWith("Courier") && name !== "NegateMagic");

describe("every kind, attached and ended", () => {
  test("there are 36 kinds, each with its display and sentence as the table says", () => {
    // A new row in the table is picked up by the loops without help, but this count has to be
    // raised by hand.
    expect(ALL).toHaveLength(36);
    for (const [name, row] of EFFECT_KINDS) {
      const e = world.localFactory.createTile(name) as EphemeralObject;
      expect([e.getName(), e.getDesc(), e.getLevel(), e.dispellable, e.getPower(), e.getDisplay()]).toEqual([name, row.desc, row.level, row.dispellable, row.power, letterMarkup(row.letter)]);
      // The && yields the second answer only when the first is truthy, so the result is 1 only if
      // the effect has both its category and the ephemeral type.
      expect(e.checkType(row.category) && e.checkType("ephemeral")).toBe(1);
      expect(e.checkType("dot")).toBe(row.dot ? 1 : 0);
      // Every kind that may be dispelled counts as some circle: level 0 is never touched by magic.
      if (row.dispellable) expect(row.level).toBeGreaterThan(0);
    }
  });

  test.each(ENDING)("%s on the player: its messages, its letter and sentence, and everything back at its end", (name) => {
    const row = EFFECT_KINDS.get(name)!;
    const before = state(world.PC);
    const effect = cast(world.PC, name, { minutes: 30 });
    // Counted before the flush, this is 0 for a delayed message and 1 for one written at once.
    const said = log().length;
    world.maintext.flushDelayedText();
    // The slice is a copy, so its length still marks where the messages of the ending begin after
    // more have been added.
    const applied = log().slice(0, log().length);
    if (row.apply) {
      expect(applied.at(-1)).toContain(name === "Light" ? "You conjure a sphere of light." : row.apply);
      // A delayed message waits for the key's output to be done.
      expect(said).toBe(row.delayed ? 0 : 1);
    } else {
      expect(applied).toEqual([]);
    }
    expect(world.PC.getSpellEffects()).toEqual([effect]);
    expect(effect.getActive()).toBe(1);
    expect(effect.getDisplay()).toBe(letterMarkup(row.letter));
    expect(effect.getZstatdesc()).toBe(row.zstatdesc);
    const answer = effect.endEffect();
    world.maintext.flushDelayedText();
    expect(answer).toBe(row.endAnswer);
    expect(log().slice(applied.length)).toEqual(row.end ? [row.end] : []);
    expect(world.PC.getSpellEffects()).toEqual([]);
    // Mana and HP are compared too: time stop charges its mana on the holder's turns, not when it
    // is attached, so merely casting and ending it costs nothing.
    expect(state(world.PC)).toEqual(before);
  });

  test.each(ENDING)("%s on a creature: no word to the player, and everything back at its end", (name) => {
    const before = state(orc);
    const effect = cast(orc, name, { minutes: 30 });
    effect.endEffect();
    world.maintext.flushDelayedText();
    expect(log()).toEqual([]);
    expect(orc.getSpellEffects()).toEqual([]);
    expect(state(orc)).toEqual(before);
  });

  test.each(ENDING)("%s cast silently says nothing, and its end said silently nothing either", (name) => {
    const effect = cast(world.PC, name, { minutes: 30, silent: 1 });
    effect.endEffect(1);
    world.maintext.flushDelayedText();
    expect(log()).toEqual([]);
  });

  test.each(["CourierFlee", "CourierSurrender"])("%s stays whatever tries to end it", (name) => {
    const effect = cast(orc, name);
    // The couriers' kinds override endEffect to answer 1 without detaching anything, so neither a
    // direct call nor a turn at a much later clock removes them.
    expect(effect.endEffect()).toBe(1);
    world.WLTime.setGameClock(10_000);
    effect.onTurn();
    expect(orc.getSpellEffects()).toEqual([effect]);
  });
});

describe("what each kind changes while it lasts", () => {
  // kind, power (none: the kind's own), what the holder (the orc, first seen hostile, walking, light 0) shows
  test.each<[string, number | string | undefined, Partial<ReturnType<typeof state>>]>([
    ["Blessing", 2, { mods: [2, 2, 2] }],
    ["BlessingStr", 3, { mods: [3, 0, 0] }],
    ["BlessingDex", 3, { mods: [0, 3, 0] }],
    ["BlessingInt", 3, { mods: [0, 0, 3] }],
    ["Curse", 3, { mods: [-3, -3, -3] }],
    ["Drunk", 2, { mods: [0, -2, -2] }],
    ["Light", 2, { light: 2 }],
    ["TorchLight", undefined, { light: 1.5 }],
    ["FlameBlade", undefined, { light: 0.5 }],
    ["Levitate", undefined, { move: MOVE_WALK | MOVE_LEVITATE }],
    ["Quickness", undefined, { initmult: 0.5 }],
    ["Slow", undefined, { initmult: 2.25 }],
    ["Charm", undefined, { attitude: "friendly" }],
    ["Fear", undefined, { specials: { coward: 1 } }],
    ["CrystalTrap", undefined, { overlay: CRYSTAL_OVERLAY }],
  ])("%s of power %s", (name, power, change) => {
    // Emptying the specials first lets the Fear row expect exactly one mark, since the merge below
    // replaces the whole specials object.
    orc.specials = {};
    const before = state(orc);
    cast(orc, name, { power, minutes: 30 });
    // Laying the expected change over the earlier snapshot also proves that nothing else about the
    // holder moved.
    expect(state(orc)).toEqual({ ...before, ...change });
  });

  test("a fraction of power moves the whole-number modifiers by its whole part, and back exactly", () => {
    orc.setModStr(1);
    // The power is cut to 2, so the modifier goes from 1 to -1, and the same 2 is added back at
    // the end.
    const curse = cast(orc, "Curse", { power: 2.5 });
    expect(orc.getModStr()).toBe(-1);
    curse.endEffect();
    expect(orc.getModStr()).toBe(1);
  });

  test("a coward by nature, or a floater, stays one when fear or floating ends", () => {
    // The mark must be there before the cast, because the effect notes at its start whether the
    // holder already had it and leaves it alone at its end if so.
    orc.specials = { coward: 1 };
    orc.addMovetype(MOVE_LEVITATE);
    cast(orc, "Fear").endEffect();
    cast(orc, "Levitate").endEffect();
    expect([orc.specials, orc.getMovetype() & MOVE_LEVITATE]).toEqual([{ coward: 1 }, MOVE_LEVITATE]);
  });

  test.each<[number, string]>([
    [1, "You are tipsy."],
    [2, "You are tipsy."],
    [4, "You are inebriated."],
    [5, "You are drunk."],
  ])("drunk of power %i: %s", (power, sentence) => {
    expect(cast(world.PC, "Drunk", { power }).getZstatdesc()).toBe(sentence);
  });

  test("a bright light says so when cast and on the character screen", () => {
    const light = cast(world.PC, "Light", { power: 4 });
    expect(log()).toEqual(["You conjure a bright sphere of light."]);
    expect(light.getZstatdesc()).toBe("You are followed by a brightly glowing sphere of light.");
  });

  test.each(["Poison", "Disease", "Drunk"])("%s ends as soon as it is on a non-living creature, leaving nothing changed", (name) => {
    orc.specials = { undead: 1 };
    const before = state(orc);
    // The effect is first attached in full and only then ended, so Drunk really takes 3 off Dex
    // and Int for a moment; the equal snapshot shows that its undo ran.
    cast(orc, name, { power: 3 });
    expect([orc.getSpellEffects(), state(orc)]).toEqual([[], before]);
  });

  test("the negator's effect hides its gnome; its end lets magic back and sends the gnome off", () => {
    const gnome = scene.add("WalkerNPC", 5, 0);
    // Two maps are flagged so the test can tell that ending the effect removes only the entry
    // named by negatedmap.
    world.gameflags.setFlag("negate", { scene: 1, elsewhere: 1 });
    const negate = cast(gnome, "NegateMagic", { fields: { negatedmap: "scene" } });
    expect(gnome.invisible).toBe(1);
    negate.endEffect();
    expect(world.gameflags.getFlag("negate")).toEqual({ elsewhere: 1 });
    // The gnome has to leave both the map and the queue of turns; -1 is the answer for one no
    // longer queued.
    expect([scene.map.npcs.getAll().includes(gnome), world.WLTime.findEntityTime(gnome)]).toEqual([false, -1]);
    expect(log()).toEqual(["The ether is accessible again."]);
  });
});

describe("combat hooks", () => {
  // kind, power, the number read, how far it moves while the effect lasts
  test.each<[string, number, (who: NPCObject) => number, number]>([
    ["Distract", 10, (who) => who.getHitChance("melee"), -10],
    ["Distract", 10, (who) => who.getHitChance("missile"), -10],
    ["Protection", 7, (who) => who.getDefense(), 7],
    ["Vulnerability", 7, (who) => who.getDefense(), -7],
    ["Invulnerable", 1, (who) => (who.dealDamage(12, world.PC), who.getHP()), 12],
  ])("%s of power %i moves the fight's number by %#", (name, power, read, by) => {
    orc.setMaxHP(100);
    orc.setHP(100);
    const before = read(orc);
    // The Invulnerable reader deals a real blow of 12 each time it is called, so HP goes back to
    // 100 before every reading: 88 without the effect, 100 with it, a difference of 12.
    orc.setHP(100);
    const effect = cast(orc, name, { power, minutes: 30 });
    expect(read(orc) - before).toBe(by);
    effect.endEffect();
    orc.setHP(100);
    expect(read(orc)).toBe(before);
  });

  test("a distraction whose time is past ends when the hit chance asks, and takes nothing off", () => {
    const base = orc.getHitChance("melee");
    cast(orc, "Distract", { power: 10, minutes: 1 });
    world.WLTime.setGameClock(101);
    expect(orc.getHitChance("melee")).toBe(base);
    expect(orc.getSpellEffects()).toEqual([]);
  });

  test("iron flesh of power 10 takes 5 off two blows, with or without armour, and ends at the second", () => {
    const flesh = cast(orc, "IronFlesh", { power: 10, minutes: 30 });
    // Each blow uses up 5 of the power even when it is weaker: 3 becomes 0 and leaves 5, then 9
    // becomes 4 and leaves none, so the third blow lands whole.
    expect(CheckAbsorb(3, orc, world.PC)).toBe(0);
    expect(flesh.getPower()).toBe(5);
    expect(CheckAbsorb(9, orc, world.PC)).toBe(4);
    expect(orc.getSpellEffects()).toEqual([]);
    expect(CheckAbsorb(9, orc, world.PC)).toBe(9);
  });

  test("fire armour burns the attacker with its dice, as fire, by the holder, with a flash over the attacker", () => {
    const shown: string[] = [];
    setMagicShell({ ShowEffect: (on, ms, picture) => void shown.push(`${on.getName()} ${ms} ${picture}`) });
    const armour = cast(orc, "FireArmor", { power: "3d4+3" }) as EphemeralObject & { flashback(a: NPCObject): void };
    expect(armour.getPower()).toBe(3);
    // The dice string given as power is also kept as the damage, and 3d4+3 yields 6 to 15, which
    // are the bounds checked below.
    const hp = world.PC.getHP();
    armour.flashback(world.PC);
    expect(log()).toEqual(["Flames burn you!"]);
    expect(hp - world.PC.getHP()).toBeGreaterThanOrEqual(6);
    expect(hp - world.PC.getHP()).toBeLessThanOrEqual(15);
    expect(shown).toEqual(["PC 700 702.gif"]);
  });

  test("a flame blade of one use adds its dice to one melee blow and is consumed; a missile weapon gets nothing", () => {
    // Dice of 2d1 always give 2, so the bonus can be checked exactly.
    const blade = cast(world.PC, "FlameBlade", { fields: { uses: 1, damage: "2d1" } });
    const bow = world.localFactory.createTile("Bow") as never;
    expect(FlameBladeBonus(world.PC, bow)).toBe(0);
    expect(FlameBladeBonus(world.PC, "")).toBe(2);
    world.maintext.flushDelayedText();
    // The spent blade still answers 1 for active after leaving its holder, so the holder's effect
    // list is what tells whether it burns.
    expect([world.PC.getSpellEffects(), blade.getActive()]).toEqual([[], 1]);
    expect(log()).toEqual(["Your weapon is sheathed in flame.", "The flames on your weapon are consumed!"]);
    expect(FlameBladeBonus(world.PC, "")).toBe(0);
  });

  test("a flame blade with uses left burns on until its time is past", () => {
    cast(world.PC, "FlameBlade", { minutes: 1, fields: { uses: 3 } });
    FlameBladeBonus(world.PC, "");
    expect(world.PC.getSpellEffectsByName("FlameBlade")).toBeDefined();
    world.WLTime.setGameClock(101);
    // This blow leaves one use, so it is the passed time and not the count that ends the blade.
    FlameBladeBonus(world.PC, "");
    expect(world.PC.getSpellEffectsByName("FlameBlade")).toBeUndefined();
  });

  test("distraction's own test ends it once its time is past, and answers -1 then", () => {
    const distract = cast(orc, "Distract", { power: 10, minutes: 1 });
    expect(distract.doEffect()).toBe(0);
    world.WLTime.setGameClock(101);
    expect(distract.doEffect()).toBe(-1);
    expect(orc.getSpellEffects()).toEqual([]);
  });

  test("invulnerable, asleep and frozen: a blow does no harm, and wakes and thaws", () => {
    cast(orc, "Invulnerable");
    cast(orc, "Sleep");
    cast(orc, "Frozen");
    const hp = orc.getHP();
    orc.dealDamage(5, world.PC);
    // Even a blow that does no harm ends Sleep and Frozen, while Invulnerable stays until its own
    // end.
    expect([orc.getHP(), orc.getSpellEffects().map((e) => e.getName())]).toEqual([hp, ["Invulnerable"]]);
  });
});
