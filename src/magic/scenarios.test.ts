// Timed effects at play on drawn maps: the turns they take away or give, the prison, time stopped, the storm,
// the mirror ward, and the player's keys under drink, a spinning floor and fear.

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PerformCommand } from "../commands/keytable.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { endScenario, setAI, type Scenario } from "../creatures/test-turns.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { AnimateEffect, resetAnimations } from "../shell/animations.ts";
import { getCoords, getDisplayCenter } from "../shell/displaystack.ts";
import { CRYSTAL_OVERLAY } from "./effectkinds.ts";
import { cast, effectScenario } from "./effects.fixture.ts";
import type { EphemeralObject } from "../creatures/ephemeral.ts";
import { resetMagicShell, setMagicShell } from "./services.ts";
import { resetShellPorts, setShellPorts } from "../engine/ports.ts";

let scene: Scenario;
/**
 * Both are functions so that they read the current scenario's log and clock at each call, not the
 * values at load time.
 */
const log = () => world.maintext.getEntries();
const clock = () => world.WLTime.getGameClock();

// `setMagicShell` and `setShellPorts` change shared objects, so without these resets the storm's
// real animation would stay in place for the tests after it.
afterEach(() => {
  endScenario();
  resetMagicShell();
  resetShellPorts();
  resetRandomSource();
  resetAnimations();
  vi.useRealTimers();
  expect(scene.alerts).toEqual([]);
});

/** Draws of the random source in order, then the given rest. */
function draws(values: number[], rest = 0.5): void {
  // The copy keeps the caller's array whole. `??` lets a draw of 0 count as a draw; only an
  // emptied queue falls back to `rest`.
  const queue = [...values];
  setRandomSource(() => queue.shift() ?? rest);
}

/** One turn of the creature now, out of the queue. */
function turnOf(who: NPCObject): void {
  // The entry already queued is taken out first, so it does not stay behind beside the turn run
  // here by hand.
  world.WLTime.removeEntityFrom(who);
  who.myTurn();
}

/** A creature whose routine counts its turns. */
function counted(x: number, y: number, kind = "HostileNPC"): { who: NPCObject; turns: () => number } {
  let n = 0;
  const who = scene.add(kind, x, y);
  // The cell is part of the routine's name, so two counted creatures in one test, such as those at
  // (4,0) and (4,2), keep separate counts.
  const routine = `count${x}${y}`;
  setAI(routine, () => (n++, {}));
  who.setCurrentAI(routine);
  return { who, turns: () => n };
}

describe("turns lost and gained", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    scene = effectScenario(`
      ........
      .@......
      ........`);
  });

  test("a sleeper skips its turns until a blow wakes it", () => {
    const { who, turns } = counted(4, 1);
    cast(who, "Sleep", { minutes: 60 });
    turnOf(who);
    turnOf(who);
    expect(turns()).toBe(0);
    // One point of damage is enough: the test is about any blow ending the sleep, not about its
    // size.
    who.dealDamage(1, world.PC);
    expect(who.getSpellEffectsByName("Sleep")).toBeUndefined();
    turnOf(who);
    expect(turns()).toBe(1);
  });

  // The random source is left free here, so only the two ends of the scale, where the dice cannot
  // matter, give an exact count.
  test.each([
    [0, 20],
    [100, 0],
  ])("a creature confused at power %i acts on %i turns of 20", (power, acting) => {
    const { who, turns } = counted(4, 1);
    cast(who, "Confused", { power, minutes: 60 });
    for (let i = 0; i < 20; i++) turnOf(who);
    expect(turns()).toBe(acting);
  });

  test("quickness doubles a creature's turns", () => {
    const plain = counted(4, 0);
    const quick = counted(4, 2);
    cast(quick.who, "Quickness", { minutes: 600 });
    scene.start();
    for (let i = 0; i < 10; i++) scene.pass(4);
    // The lower bound matters: if neither creature ever acted, the comparison below would pass
    // with 0 against 0. That comparison allows two turns of slack for where the passes happen to
    // end.
    expect(quick.turns()).toBeGreaterThan(20);
    expect(Math.abs(quick.turns() - 2 * plain.turns())).toBeLessThanOrEqual(2);
  });

  test("a crystal prison: the creature is held and drawn encased; a low roll bursts it free, hurt", () => {
    const { who, turns } = counted(4, 1);
    // The creature's own overlay is noted before the cast, because the prison replaces it and must
    // put this same one back when it ends.
    const own = who.getOverlay();
    const trap = cast(who, "CrystalTrap", { minutes: 60, fields: { power: 20 } });
    expect(who.getOverlay()).toBe(CRYSTAL_OVERLAY);
    // Str 10 against power 20: a chance of 20. A roll of 21 holds it, a roll of 20 frees it.
    draws([0.205]);
    turnOf(who);
    expect([turns(), who.getSpellEffects()]).toEqual([0, [trap]]);
    const hp = who.getHP();
    // A draw of 0.195 makes 20 on a hundred-sided die, just inside the chance, where 0.205 made
    // 21. Later dice, such as the damage, take the resting draw of 0.5.
    draws([0.195]);
    turnOf(who);
    expect(who.getSpellEffects()).toEqual([]);
    expect(who.getOverlay()).toBe(own);
    expect(log()).toEqual(["With a burst of strength, the orc breaks free!"]);
    expect(hp - who.getHP()).toBeGreaterThanOrEqual(20);
    expect(hp - who.getHP()).toBeLessThanOrEqual(32);
  });

  test("a crystal prison whose time ran out ends on the next turn without a roll", () => {
    const { who } = counted(4, 1);
    const own = who.getOverlay();
    cast(who, "CrystalTrap", { minutes: 1 });
    // A game minute is 0.2 on this clock, so 0.5 is two and a half minutes, well past the one
    // minute cast.
    world.WLTime.setGameClock(clock() + 0.5);
    // A draw of 0 is the lowest roll, the one that would burst the prison and hurt the creature.
    // Unchanged hit points therefore show that expiry is settled before any roll.
    draws([0]);
    const hp = who.getHP();
    turnOf(who);
    expect([who.getSpellEffects(), who.getHP(), who.getOverlay()]).toEqual([[], hp, own]);
  });

  test.each([
    ["in a town, five mana a turn", 1, 20, 15, true],
    ["on the world map, all of it: it ends on the next turn", 0, 20, 0, false],
  ])("time stop %s", (_where, scale, mana, left, lasts) => {
    scene.map.scale = scale;
    const pc = world.PC;
    pc.setMana(mana);
    cast(pc, "TimeStop", { minutes: 60 });
    // An action of the caster costs no time while the effect lasts, which is how time stands still
    // for everyone else.
    expect(pc.nextActionTime(1)).toBe(0);
    for (const e of pc.getSpellEffects()) e.onTurn();
    // The closing line may still be waiting in the delayed text, so it is flushed before the log
    // is read.
    world.maintext.flushDelayedText();
    expect([pc.getMana(), Boolean(pc.getSpellEffectsByName("TimeStop"))]).toEqual([left, lasts]);
    expect(log().includes("Time flows once more.")).toBe(!lasts);
  });
});

/** Hit points enough that no bolt kills. */
function full(who: NPCObject): void {
  // The storm tests work out losses from this 200, so it must be set before the first bolt.
  who.setMaxHP(200);
  who.setHP(200);
}

describe("the storm", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    scene = effectScenario(`
      ...........
      .@.........
      ...........
      ...........`);
    setMagicShell({ AnimateEffect, getDisplayCenter });
    setShellPorts({ getCoords: (map, x, y) => getCoords(map, x, y) });
  });

  // Four bolts for three foes leave one to spare, so a volley that struck a foe twice would have
  // the chance to. The friend stands next to the player and the far orc nine cells off, to show
  // that side and distance both count.
  test("each volley strikes each foe in reach at most once, never a friend, with two bolts a minute", () => {
    const foes = [scene.add("HostileNPC", 3, 1), scene.add("HostileNPC", 1, 3), scene.add("HostileNPC", 4, 2)];
    const friend = scene.add("WalkerNPC", 2, 2);
    const far = scene.add("HostileNPC", 10, 1);
    for (const who of [...foes, friend, far]) full(who);
    const storm = cast(world.PC, "Storm", { minutes: 10 }) as EphemeralObject & { lastbolt: number };
    // Two minutes: four bolts, three foes within reach.
    world.WLTime.setGameClock(clock() + 0.4);
    storm.onTurn();
    vi.advanceTimersByTime(5000);
    const lost = (who: NPCObject) => 200 - who.getHP();
    for (const foe of foes) {
      // The lowest loss is a resisted blow of 20, halved with one added: 11. The highest is an
      // unresisted 32.
      expect(lost(foe)).toBeGreaterThanOrEqual(Math.floor(20 / 2) + 1);
      expect(lost(foe)).toBeLessThanOrEqual(32);
    }
    expect([lost(friend), lost(far)]).toEqual([0, 0]);
    // The volley is counted from the last one: nothing more is due at once.
    expect(storm.lastbolt).toBeCloseTo(clock());
    const struck = foes.map(lost);
    // The clock has not moved since the first volley, so no bolt is due and the losses must stay
    // as they were.
    storm.onTurn();
    vi.advanceTimersByTime(5000);
    expect(foes.map(lost)).toEqual(struck);
  });

  test("one minute brings two bolts: of three foes, two are struck", () => {
    const foes = [scene.add("HostileNPC", 3, 1), scene.add("HostileNPC", 1, 3), scene.add("HostileNPC", 4, 2)];
    for (const who of foes) full(who);
    const storm = cast(world.PC, "Storm", { minutes: 10 });
    world.WLTime.setGameClock(clock() + 0.2);
    storm.onTurn();
    vi.advanceTimersByTime(5000);
    // The draws are not fixed, so which two foes are struck is open; only their number is checked.
    expect(foes.filter((who) => who.getHP() < 200)).toHaveLength(2);
  });
});

describe("the mirror ward", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    scene = effectScenario(`
      ........
      .@..#...
      ........`);
  });

  test("a spell at the warded creature turns onto another in sight of it; the ward is spent", () => {
    const warded = scene.add("HostileNPC", 3, 1);
    const other = scene.add("HostileNPC", 3, 2);
    // `findNewTarget` belongs to this kind alone and not to the base effect, hence the widened
    // type.
    const ward = cast(warded, "MirrorWard", { minutes: 30 }) as EphemeralObject & { findNewTarget(c: NPCObject): NPCObject };
    // The candidates are the other orc and the player; the first is picked.
    draws([0]);
    expect(ward.findNewTarget(world.PC)).toBe(other);
    expect(log()).toEqual(["The orc is protected by a mirror ward!"]);
    expect(warded.getSpellEffects()).toEqual([]);
  });

  test("with nobody in reach the spell goes on at the holder, and the ward is spent all the same", () => {
    const ward = cast(world.PC, "MirrorWard", { minutes: 30 }) as EphemeralObject & { findNewTarget(c: NPCObject): NPCObject };
    world.maintext.clearDelay();
    const caster = scene.add("HostileNPC", 6, 1);
    // The caster stands behind a wall from the player.
    expect(ward.findNewTarget(caster)).toBe(world.PC);
    expect(world.PC.getSpellEffects()).toEqual([]);
  });
});

describe("the player's keys", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The player stands in the middle of open ground, so a step in any direction can succeed and
    // the cell reached tells which way it went.
    scene = effectScenario(`
      .....
      .....
      ..@..
      .....
      .....`);
  });
  const at = () => [world.PC.getx(), world.PC.gety()];

  test("a drunk of power 10 always stumbles and never takes the chosen step", () => {
    cast(world.PC, "Drunk", { power: 10 });
    // 1d10 is 1, then 1d6 is 2: east.
    draws([0, 0.2]);
    // Key 38 is the Up arrow, which would lead to (2,1). No roll of 1d10 exceeds a power of 10, so
    // the stumble is certain and only its direction is left to the die.
    const result = PerformCommand(38, false);
    expect([result.fin, result.txt, at()]).toEqual([1, "You stumble drunkenly!", [3, 2]]);
  });

  test("a drunk who passes the roll walks where he meant", () => {
    cast(world.PC, "Drunk", { power: 1 });
    // A draw of 0.9 makes 10 on 1d10, above the power of 1, so the step goes ahead as chosen.
    draws([0.9]);
    const result = PerformCommand(38, false);
    expect([result.fin, at()]).toEqual([1, [2, 1]]);
  });

  // One draw picks the direction: 0 leads west to (1,2), 0.5 east to (3,2) and 0.9 south to (2,3).
  // None of them is the north that the key asked for.
  test.each([
    [0, [1, 2]],
    [0.5, [3, 2]],
    [0.9, [2, 3]],
  ])("on a spinning floor Up goes west, east or south by the die (draw %d)", (draw, cell) => {
    cast(world.PC, "Disoriented");
    draws([draw]);
    expect(PerformCommand(38, false).fin).toBe(1);
    expect(at()).toEqual(cell);
  });

  test("the frightened player cannot attack, and the turn goes on", () => {
    cast(world.PC, "Fear", { minutes: 10 });
    // Key 65 is the letter A, the attack. The answer's `fin` is 2 where a step or a stumble gives
    // 1, so the refusal does not cost the player the turn.
    expect(PerformCommand(65, false)).toMatchObject({ fin: 2, txt: "You are too afraid!" });
  });
});
