/*
 * Pins down how timed effects behave on a real holder: what merging two of one name leaves, what a
 * tick deals, when the expiry ends an effect, and what the setters refuse. Effects are cast or
 * made on a small map holding the player and one orc, and the game clock is moved by hand, since
 * the effects measure time by that clock and not by the timers. A test then calls onTurn itself in
 * place of the holder's turn and reads the holder, the effect and the log.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "./animate.ts";
import { endScenario, type Scenario } from "./test-turns.ts";
import * as world from "../engine/singletons.ts";
import { cast, effectScenario } from "../magic/effects.fixture.ts";
import { DamageOverTimeObject, type EphemeralObject } from "./ephemeral.ts";

let scene: Scenario;
let orc: NPCObject;
const clock = () => world.WLTime.getGameClock();
const setClock = (t: number) => world.WLTime.setGameClock(t);
const left = (e: EphemeralObject) => e.getExpiresTime() - clock();

beforeEach(() => {
  vi.useFakeTimers();
  scene = effectScenario(`
    .....
    .@.o.`, { o: "HostileNPC" });
  orc = scene.map.npcs.getAll()[0] as NPCObject;
  // The tests below use absolute times such as 100.2, 101 and 10_000, so they depend on this
  // start.
  setClock(100);
});

afterEach(() => {
  endScenario();
  vi.useRealTimers();
  // Checked after the teardown of every test, so an alert fails a test whose own expectations all
  // held.
  expect(scene.alerts).toEqual([]);
});

describe("attaching and merging", () => {
  // Each case: casts of Protection on the player as [power, minutes left, instances], what survives (by cast
  // number), its time left in clock units, its instances, and what the log reads.
  test.each<[string, [number, number, number][], number, number, number, number]>([
    ["a first cast", [[5, 10, 1]], 0, 2, 1, 1],
    ["equal twice: the new one with the whole time of the old, no second message", [[5, 10, 1], [5, 10, 1]], 1, 4, 2, 1],
    ["a third cast adds half of what the merged one had left", [[5, 10, 2], [5, 10, 1]], 1, 3, 3, 1],
    ["a weaker cast only lengthens the stronger, by its share of the power", [[10, 10, 1], [5, 10, 1]], 0, 3, 2, 1],
    ["a stronger cast replaces the weaker and takes its share", [[5, 10, 1], [10, 10, 1]], 1, 3, 2, 1],
  ])("%s", (_what, casts, survivor, time, instances, lines) => {
    // Ten minutes are 2 clock units. Equal casts give 2 + 2 = 4; onto an effect that already
    // counts 2 instances only half is added, 2 + 2 / 2 = 3. With powers 5 and 10 the weaker adds
    // its share, 2 + 2 * 5 / 10 = 3, whichever of the two came first.
    const made = casts.map(([power, minutes, n]) => {
      const e = cast(world.PC, "Protection", { power, minutes, fields: { instances: n } });
      return e;
    });
    expect(world.PC.getSpellEffects()).toEqual([made[survivor]]);
    expect(left(made[survivor])).toBeCloseTo(time);
    expect(made[survivor].getInstances()).toBe(instances);
    expect(scene.log()).toHaveLength(lines);
  });

  test("a permanent effect is kept when a timed one of its name comes, whatever its strength", () => {
    const innate = cast(orc, "Quickness", { fields: { expiresTime: -1 } });
    const potion = world.localFactory.createTile("Quickness") as EphemeralObject;
    potion.setPower(0.25);
    potion.setExpiresTime(clock() + 3);
    // The timed effect is refused with 0 and lends the permanent one none of its time: the expiry
    // must stay -1, because any positive number would make it end.
    expect(orc.addSpellEffect(potion)).toBe(0);
    expect([orc.getSpellEffects(), orc.initmult, innate.getExpiresTime()]).toEqual([[innate], 0.5, -1]);
  });

  test("a merged-away effect undoes its change: two lights give the light of the stronger only", () => {
    const base = world.PC.getLight!();
    cast(world.PC, "Light", { power: 2, minutes: 10 });
    expect(world.PC.getLight!()).toBe(base + 2);
    cast(world.PC, "Light", { power: 4, minutes: 10 });
    // The first light's 2 has to be taken off before the 4 goes on; if it were left, the light
    // would read base + 6.
    expect(world.PC.getLight!()).toBe(base + 4);
    expect(world.PC.getSpellEffects().map((e) => e.getPower())).toEqual([4]);
  });
});

describe("the tick and the end", () => {
  test("poison attached at t: 0.4 at t + 0.2, then 0.2 and the end at t + 0.4 for an expiry of t + 0.3", () => {
    const poison = cast(orc, "Poison", { fields: { expiresTime: clock() + 0.3 } });
    const hp = orc.getHP();
    setClock(100.2);
    orc.getSpellEffects().forEach((e) => e.onTurn());
    expect(orc.getHP()).toBeCloseTo(hp - 0.4);
    expect(poison.getLastTime()).toBe(100.2);
    // The second tick counts only up to the expiry: (100.3 - 100.2) * 2 = 0.2, not the 0.4 that
    // the clock's own 0.2 would give. The first was (100.2 - 100) * 2 = 0.4, counted from the
    // creation time because no tick had been stored yet.
    setClock(100.4);
    orc.getSpellEffects().forEach((e) => e.onTurn());
    expect(orc.getHP()).toBeCloseTo(hp - 0.6);
    expect(orc.getSpellEffectsByName("Poison")).toBeUndefined();
  });

  test("an effect ends once the clock is past its expiry, not at it, and says so to the player", () => {
    const blessing = cast(world.PC, "Blessing", { power: 2, fields: { expiresTime: clock() + 1 } });
    setClock(101);
    blessing.onTurn();
    expect(world.PC.getSpellEffectsByName("Blessing")).toBe(blessing);
    setClock(101.01);
    // The -1 is the closing answer of this kind, passed through from endEffect, and not a failure.
    expect(blessing.onTurn()).toBe(-1);
    expect([world.PC.getSpellEffects(), world.PC.getModStr(), scene.log()]).toEqual([[], 0, ["You are blessed.", "The blessing fades."]]);
  });

  test("effects that never end or are permanent are not ended by the clock", () => {
    const never = cast(orc, "Levitate", { fields: { expiresTime: 0 } });
    const innate = cast(orc, "Quickness", { fields: { expiresTime: -1 } });
    // Both 0 and -1 fail the test for an expiry above 0, so no clock value, however late, can end
    // them.
    setClock(10_000);
    never.onTurn();
    innate.onTurn();
    expect(orc.getSpellEffects()).toEqual([innate, never]);
  });

  test("a disease's tick of no damage still wakes a sleeper", () => {
    cast(orc, "Sleep", { minutes: 50 });
    cast(orc, "Disease");
    // The sleep would last 10 units, until 110, so at 101 only the disease's blow of 0 can have
    // ended it.
    setClock(101);
    for (const e of orc.getSpellEffects()) if (e.getActive()) e.onTurn();
    expect(orc.getSpellEffects().map((e) => e.getName())).toEqual(["Disease"]);
    expect(orc.getHP()).toBe(orc.getMaxHP());
  });

  test("the damage-over-time kinds deal their own damage and type", () => {
    const rows = ["Poison", "Disease", "Drunk"].map((name) => {
      const e = world.localFactory.createTile(name) as DamageOverTimeObject;
      return [name, e instanceof DamageOverTimeObject, e.getDamagePerTick(), e.damagetype ?? "", e.getType()];
    });
    expect(rows).toEqual([
      ["Poison", true, 2, "poison", "XephemeralXXdotXXdebuffX"],
      ["Disease", true, 0, "", "XephemeralXXdotXXdebuffX"],
      ["Drunk", true, 0, "", "XephemeralXXdotXXdebuffX"],
    ]);
  });
});

describe("the setters keep the numbers sound", () => {
  test.each<[unknown, number]>([
    [2.25, 2.25],
    ["2d4", 2],
    ["3d4+3", 3],
    ["abc", 7],
    [undefined, 7],
    [NaN, 7],
  ])("setPower(%j) leaves %d", (value, power) => {
    const e = world.localFactory.createTile("Protection") as EphemeralObject;
    // Starting from 7 tells a refused value, which leaves the 7, from one that was stored.
    e.setPower(7);
    expect(e.setPower(value)).toBe(power);
    expect(e.getPower()).toBe(power);
  });

  test.each<[unknown, number]>([
    [3, 3],
    [2.7, 2],
    ["4", 4],
    [0, 1],
    ["many", 1],
  ])("setInstances(%j) leaves %d", (value, instances) => {
    // A new effect counts 1 instance, so the rows with 0 and "many" show the old number kept,
    // while 2.7 is cut to 2.
    const e = world.localFactory.createTile("Protection") as EphemeralObject;
    expect(e.setInstances(value)).toBe(instances);
  });

  test("setActive stores 1 or 0", () => {
    const e = world.localFactory.createTile("Protection") as EphemeralObject;
    expect([e.setActive("yes"), e.setActive(0), e.setActive(null)]).toEqual([1, 0, 0]);
  });

  test("an effect a save damaged is mended when it is given its holder: times as text are now, so it ends", () => {
    const e = world.localFactory.createTile("Slow") as EphemeralObject;
    // Each field takes a different way through the mending: "abc" has no leading number and falls
    // back to the kind's 2.25, "12.5" is read as 12.5, "soon" becomes the present clock and
    // "never" becomes unset. The instances of 0 are a proper number, so the loop passes them by
    // and the closing lower bound raises them to 1.
    Object.assign(e, { power: "abc", instances: 0, expiresTime: "soon", createTime: "12.5", lastTime: "never", active: "1" });
    e.setAttachedTo(orc);
    expect([e.getPower(), e.getInstances(), e.getExpiresTime(), e.getCreateTime(), e.getLastTime(), e.getActive()]).toEqual([2.25, 1, clock(), 12.5, undefined, 1]);
  });
});
