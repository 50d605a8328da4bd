/*
 * Plays whole blows between creatures and checks what the attacker's on-hit list adds to them.
 * Before each test a new fight on a small drawn map fills the shared `f` and `pc`; a test then
 * adds an attacker, strikes with a fixed draw, and reads the outcome from the target's effects and
 * gold, the message log and the shell's record.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "./animate.ts";
import { blow, endFight, fight, type Fight } from "../shell/fixtures/combat-world.ts";

let f: Fight;
let pc: NPCObject;

beforeEach(() => {
  vi.useFakeTimers();
  f = fight(`
    .....
    .@...
    .....`);
  pc = world.PC;
  // Both are raised from the starting 30, leaving room for several blows in one test.
  pc.setHP(100);
  pc.setMaxHP(100);
});
afterEach(() => {
  endFight();
  vi.useRealTimers();
});

const effects = (who: NPCObject, name: string) => who.getSpellEffects().filter((e) => e.getName() === name);

// Every draw answers the same number: a draw of .05 rolls 6 on 1d100 (the 14 in 100 that give a disease or a
// poison), 12 on 2d10+10, and 1 on each six-sided die; .15 rolls 16, .2 rolls 21.
describe("on-hit specials", () => {
  // The last column is the effect's length. Poison's 12 is scaled by `SCALE_TIME`, hence 12 * 0.2
  // = 2.4.
  test.each<[string, string, number, string[], number]>([
    ["a diseased bite", "disease", 0.05, ["The bite was diseased!"], 12],
    ["a clean bite", "disease", 0.15, [], 0],
    ["venom", "venom", 0.05, ["You have been poisoned!"], 12 * 0.2],
    ["no venom this time", "venom", 0.15, [], 0],
  ])("%s", (_what, onHit, draw, lines, lasting) => {
    const rat = f.add("GiantRatNPC", 2, 1, { onHit });
    const name = onHit === "disease" ? "Disease" : "Poison";
    blow(f, rat, pc, draw);
    // The first entry is the attack line, so it is dropped.
    expect(f.log().slice(1)).toEqual(lines);
    // Expiry is the game clock plus the length, so comparing it with the bare length relies on the
    // clock standing at 0.
    expect(effects(pc, name).map((e) => e.getExpiresTime())).toEqual(lasting ? [expect.closeTo(lasting, 9)] : []);
    if (lasting) expect(f.shell).toContain("frame");
  });

  test("a diseased creature is not diseased again; a poisoned one's poisons merge into one", () => {
    const rat = f.add("GiantRatNPC", 2, 1, { onHit: "disease,venom" });
    blow(f, rat, pc, 0.05);
    blow(f, rat, pc, 0.05);
    expect([effects(pc, "Disease").length, effects(pc, "Poison").length]).toEqual([1, 1]);
    // Each blow leaves two entries, the attack line and then its delayed lines joined; odd indexes
    // keep the latter. The second blow lacks the disease line because `disease` returns before
    // writing it.
    expect(f.log().filter((_, i) => i % 2)).toEqual(["The bite was diseased!<br />You have been poisoned!", "You have been poisoned!"]);
  });

  test("a bite lands on another creature too, quietly; a game without the effect kind only traces", () => {
    const villager = f.add("VillagerNPC", 3, 2);
    villager.setHP(100);
    const rat = f.add("GiantRatNPC", 2, 2, { onHit: "disease" });
    blow(f, rat, villager, 0.05);
    expect([effects(villager, "Disease").length, f.log().slice(-1)]).toEqual([1, ["Giant rat attacks villager: lightly wounded!"]]);
    const has = world.localFactory.registry.has.bind(world.localFactory.registry);
    vi.spyOn(world.localFactory.registry, "has").mockImplementation((name) => name !== "Disease" && has(name));
    blow(f, rat, pc, 0.05);
    expect([effects(pc, "Disease").length, f.alerts]).toEqual([0, []]);
  });

  // Six dice showing 1 take 6 of 20 gold, leaving 14. Dex 24 makes the chance 25 - 24 = 1, and a
  // roll must be below it.
  test.each<[string, number, number, number, string[]]>([
    ["a thief robs the player of six dice", 20, 10, 14, ["The thief steals some gold!"]],
    ["an empty purse loses nothing, yet the line and the coin come", 0, 10, 0, ["The thief steals some gold!"]],
    ["no thief's roll is below 1 against Dex 24", 20, 24, 20, []],
  ])("%s", (_what, gold, dex, left, lines) => {
    pc.setGold(gold);
    pc.setDex(dex);
    const thief = f.add("ThiefNPC", 2, 1);
    blow(f, thief, pc, 0.05);
    expect([pc.getGold(), f.log().slice(1), f.shell.includes("sound sfx_coin")]).toEqual([left, lines, lines.length > 0]);
    // An empty purse still records 0; undefined means the theft never happened.
    expect(thief.stolengold).toBe(lines.length ? gold - left : undefined);
  });

  test("only the player is robbed or has food stolen", () => {
    const villager = f.add("VillagerNPC", 3, 2);
    villager.setGold(50);
    villager.setHP(100);
    const thief = f.add("ThiefNPC", 2, 2, { onHit: "steal gold,stealfood" });
    blow(f, thief, villager, 0.05);
    expect([villager.getGold(), thief.stolengold, f.log().slice(-1)]).toEqual([50, undefined, ["Thief attacks villager: lightly wounded!"]]);
    // A draw of .2 rolls 21: below the 30 for food, but not below 25 minus Dex once Dex is 4 or
    // more.
    blow(f, thief, pc, 0.2);
    expect(f.log().slice(-1)).toEqual(["The thief has stolen some food! It consumes it greedily."]);
  });

  test("names are matched exactly as written: a blank before a name, a lone blank or an unknown name do nothing", () => {
    // The list is split at commas without trimming, and the lookup is case-sensitive, so "
    // disease" and "Disease" both find no handler.
    const rat = f.add("GiantRatNPC", 2, 1, { onHit: "knockback, disease, ,Disease" });
    blow(f, rat, pc, 0.05);
    expect([pc.getSpellEffects(), f.log().slice(1)]).toEqual([[], []]);
  });

  test("a miss runs none of them", () => {
    const rat = f.add("GiantRatNPC", 2, 1, { onHit: "disease" });
    blow(f, rat, pc, 0.99);
    expect(pc.getSpellEffects()).toEqual([]);
  });
});
