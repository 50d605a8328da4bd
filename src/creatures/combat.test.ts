/*
 * Pins down how attacks turn out by replaying them with a chosen random roll, then reading back
 * hit points, the message log, recorded shell calls and world flags. A small map with the player
 * on it is built afresh before each test; the test adds creatures, changes their gear or effects,
 * and calls blow with attacker, defender and roll. Some tests skip the roll and call CheckAbsorb,
 * CanMissileAttack or dealDamage directly, to isolate absorption, the shooting rule or death. The
 * current fight and player live in module variables and the flags and tables in the shared world,
 * so setup and endFight bracket each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Acre } from "../engine/acre.ts";
import * as world from "../engine/singletons.ts";
import type { Item } from "./inventory.ts";
import type { NPCObject } from "./animate.ts";
import { CanMissileAttack, CheckAbsorb } from "./combat.ts";
import { combatShell } from "./combatshell.ts";
import { blow, endFight, fight, lootTable, trapGroup, type Fight, type TestArmor, type TestEffect } from "../shell/fixtures/combat-world.ts";

let f: Fight;
let pc: NPCObject;

/**
 * The cast is unchecked: T is whatever the caller names, so a wrong pairing of kind and type
 * compiles and shows up only when a test runs.
 */
function make<T>(kind: string): T {
  return world.localFactory.createTile(kind) as T;
}

/**
 * Power is set before the effect is attached, so it is in place by the time the creature receives
 * it. Leaving power out keeps the value the tile was created with, while an explicit 0 is still
 * written.
 */
function effect(who: NPCObject, kind: string, power?: number): TestEffect {
  const e = make<TestEffect>(kind);
  if (power !== undefined) e.setPower(power);
  who.addSpellEffect(e);
  return e;
}

/**
 * Overwrites just the named fields on a new Hide; the rest keep that item's own values. A second
 * call for the same creature puts the new piece in the armour slot.
 */
function armour(who: NPCObject, fields: Partial<TestArmor>): TestArmor {
  const a = Object.assign(make<TestArmor>("Hide"), fields);
  who.setArmor(a);
  return a;
}

/**
 * Looks f up at call time, because f is replaced for each test. It gives undefined while the log
 * is empty.
 */
const last = () => f.log().at(-1);

beforeEach(() => {
  // Fake timers go in before the fight is built, so timers started during a fight run on the fake
  // clock. Teardown goes the other way: the fight ends first, then real time returns.
  vi.useFakeTimers();
  f = fight(`
    ..........
    .@........
    ..........
    ..........`);
  // Read after fight() so that it is the player of the new map. Counting from 0, the player stands
  // at column 1, row 1; an enemy at 2,1 is therefore adjacent, and one at 3,1 is two cells off.
  pc = world.PC;
  pc.setWeapon(make<Item>("Dagger"));
});
afterEach(() => {
  endFight();
  vi.useRealTimers();
});

describe("the chance to hit", () => {
  // The player (level 1, Str and Dex 10, a dagger) has 74 to hit in melee.
  test.each<[string, (orc: NPCObject) => number]>([
    ["plain melee: 74 to hit, no defence", () => 0.74],
    ["a defence beyond every chance still leaves 5 in 100", (orc) => {
      // 74 less 1000 would be far below zero; the floor holds the chance at 5 in 100.
      effect(orc, "Protection", 1000);
      return 0.05;
    }],
    ["Dex 15 and armour defence 10 (a third when too heavy)", (orc) => {
      // Dex 15 takes off its 5 points above 10. The armour needs strength 11 and the orc falls
      // short, so its defence of 30 counts as 10. Together that is 15 points: 0.59.
      orc.setDex(15);
      armour(orc, { defense: 30, strreq: 11 });
      return 0.74 - 0.15;
    }],
    ["vulnerability and protection count against each other", (orc) => {
      effect(orc, "Vulnerability", 20);
      effect(orc, "Protection", 5);
      return 0.74 + 0.15;
    }],
    ["a distracted attacker loses the distraction's power", () => {
      const d = effect(pc, "Distract", 30);
      // Expiry lies 10 ahead of the current clock, so the distraction is still running when the
      // blow is struck and its 30 points come off 74.
      d.setExpiresTime(world.WLTime.getGameClock() + 10);
      return 0.44;
    }],
    ["a distraction whose time is past ends and costs nothing", () => {
      effect(pc, "Distract", 30).setExpiresTime(0.5);
      world.WLTime.setGameClock(1);
      return 0.74;
    }],
  ])("%s", (_what, setup) => {
    const orc = f.add("OrcNPC", 2, 1);
    // The rows hold functions because the table is built while tests are being collected, before
    // beforeEach has set f and pc. Each setup runs here, changes the fighters and returns the
    // chance expected.
    const p = setup(orc);
    // Rolls a hair to either side fix the threshold exactly: a roll above the chance misses, one
    // below it hits.
    blow(f, pc, orc, p + 1e-9);
    expect(last()).toBe("Attack orc - missed!");
    blow(f, pc, orc, p - 1e-9);
    expect(last()).not.toContain("missed");
  });

  test("cover of .5 costs a shot 25 points; cover above .98 refuses it", () => {
    pc.setDex(12);
    pc.setMissile(make<Item>("Bow"));
    const orc = f.add("OrcNPC", 6, 1);
    const los = vi.spyOn(f.map, "getLOS").mockReturnValue(0.5);
    // 70 + 4 + (Dex 12 - 10) = 76, less 25.
    blow(f, pc, orc, 0.51 + 1e-9);
    expect(last()).toBe("Attack orc - missed!");
    blow(f, pc, orc, 0.51 - 1e-9);
    expect(last()).toMatch(/^Attack orc: /);
    // Even a roll of 0, which would otherwise hit, gets the refusal: cover this heavy ends the
    // attempt before the roll matters, and fin 0 reports that no turn was used.
    los.mockReturnValue(0.99);
    expect(blow(f, pc, orc, 0)).toEqual({ fin: 0, txt: "You cannot attack that target from here.", input: "&gt;" });
  });

  test("in story mode the player always hits, for 500", () => {
    world.gameflags.setFlag("storymode", 1);
    const orc = f.add("OrcNPC", 2, 1);
    // 600 hit points let the orc survive the 500, so the exact damage can be read from the 100
    // left. The roll of 0.999 would miss under the ordinary rules.
    orc.setHP(600);
    blow(f, pc, orc, 0.999);
    expect(orc.getHP()).toBe(100);
    // A creature's blow is rolled as ever.
    blow(f, orc, pc, 0.999);
    expect(last()).toBe("Orc attacks you - missed!");
  });
});

describe("the missile refusals, in order, cost nothing", () => {
  test.each<[string, (orc: NPCObject) => void, string]>([
    ["no missile weapon", () => {}, "You don't have a missile weapon equipped!"],
    ["too clumsy for the bow", () => pc.setMissile(make<Item>("Bow")), "You are not agile enough to use your weapon!"],
    ["an enemy beside the shooter", () => {
      // Dex 12 gets past the agility refusal, which the row above meets with Dex 10. Only then can
      // the check for a neighbouring enemy be reached; the added orc stands diagonally next to the
      // player.
      pc.setDex(12);
      pc.setMissile(make<Item>("Bow"));
      f.add("OrcNPC", 2, 2);
    }, "Enemy too close. You cannot use your bow."],
  ])("%s", (_what, setup, txt) => {
    const orc = f.add("OrcNPC", 6, 1);
    setup(orc);
    const karma = world.gameflags.getFlag("karma");
    expect(blow(f, pc, orc, 0)).toEqual({ fin: 0, txt, input: "&gt;" });
    // A refusal must leave no trace: no aggro on the target, no log line, no sound and unchanged
    // karma.
    expect([orc.getAggro(), f.log(), f.shell.filter((s) => s.startsWith("sound")), world.gameflags.getFlag("karma")]).toEqual([0, [], [], karma]);
  });

  test("a hostile archer beside the player may still shoot a friend further off; the player beside it may not", () => {
    const archer = f.add("OrcNPC", 2, 1);
    // At 2,3 the villager is two cells from the archer and does not hinder it. Moving on to 3,2
    // puts another villager diagonally adjacent, and that one blocks the shot, though the adjacent
    // player did not.
    f.add("VillagerNPC", 2, 3);
    expect(CanMissileAttack(archer)).toBe(1);
    expect(CanMissileAttack(pc)).toBe(0);
    f.add("VillagerNPC", 3, 2);
    expect(CanMissileAttack(archer)).toBe(0);
  });
});

describe("a blow", () => {
  test("melee: the text, the sounds and one turn's end", () => {
    const orc = f.add("OrcNPC", 2, 1);
    orc.setHP(20);
    orc.setMaxHP(20);
    const los = vi.spyOn(f.map, "getLOS");
    const endTurn = vi.spyOn(pc, "endTurn");
    expect(blow(f, pc, orc, 0)).toEqual({ fin: -1, wait: 1 });
    // An adjacent blow never asks for line of sight, so cover has no bearing on it.
    expect(los).not.toHaveBeenCalled();
    expect(orc.getHP()).toBe(16);
    expect(last()).toBe("Attack orc: lightly wounded!");
    expect(f.shell.filter((s) => s.startsWith("sound"))).toEqual(["sound sfx_swish"]);
    expect(orc.getAggro()).toBe(1);
    expect(endTurn).toHaveBeenCalledTimes(1);
  });

  test("reach strikes two cells away in melee, where fire armour cannot answer", () => {
    const orc = f.add("OrcNPC", 3, 1);
    effect(orc, "FireArmor", 3);
    // With reach the orc at 3,1 can be struck from two cells away, and the flames cost the player
    // nothing. Once the orc is moved next to the player the same blow costs 3 of 30 hit points,
    // and the burn is logged ahead of the attack line.
    pc.specials = { reach: 1 };
    blow(f, pc, orc, 0);
    expect(last()).toMatch(/^Attack orc: /);
    expect(pc.getHP()).toBe(30);
    pc.specials = {};
    f.map.moveThing(2, 1, orc);
    blow(f, pc, orc, 0);
    expect([pc.getHP(), f.log().at(-2)]).toEqual([27, "Flames burn you!"]);
  });

  // Distance sets a missile's duration at 60 a cell in a straight line. From 1,1 to 4,3 is 3
  // across and 2 down, giving 60 times the root of 13; five cells along the row give 300. In both
  // missile rows xoffset is -32 times fired.
  test.each<[string, number, number, object, object]>([
    ["melee", 2, 1, { graphic: "spacer.gif", xoffset: 0, yoffset: 0, fired: -1 }, { type: "melee", duration: 50, ammoreturn: 0 }],
    ["an arrow to the south-east", 4, 3, { graphic: "arrows.gif", xoffset: -96, yoffset: -32, fired: 3 }, { type: "missile", duration: 60 * Math.sqrt(13), ammoreturn: 0 }],
    ["a boomerang, which comes back", 6, 1, { graphic: "arrows.gif", xoffset: -64, yoffset: -32, fired: 2 }, { type: "missile", duration: 300, ammoreturn: 1 }],
  ])("the animation of %s: its pictures, the hit sound and the blow it carries", (what, x, y, ammo, param) => {
    pc.setDex(12);
    // The row's title picks the weapon here and the expected damage below, so rewording a title
    // can change what is tested. In the melee row a bow is equipped too, yet the adjacent target
    // is still struck in melee.
    pc.setMissile(make<Item>(what.includes("boomerang") ? "Boomerang" : "Bow"));
    const orc = f.add("OrcNPC", x, y);
    const animate = vi.spyOn(combatShell, "AnimateEffect");
    blow(f, pc, orc, 0);
    blow(f, pc, orc, 0.999);
    // Calls are recorded in order, so the blow rolled at 0 comes first and the one at 0.999
    // second. Arguments from index 4 on are the ammunition picture, the target's picture, the
    // sounds and the data carried to the landing.
    const [hit, miss] = animate.mock.calls;
    expect(hit.slice(4)).toEqual([ammo, { graphic: "702.gif", xoffset: 0, yoffset: 0, overlay: "spacer.gif" },
      { start: "", end: what === "melee" ? "sfx_blade" : "sfx_default_hit" }, { ...param, dmg: what === "melee" ? 4 : what.includes("arrow") ? 6 : 3, endturn: 1, retval: { txt: expect.stringMatching(/^Attack orc/) } }]);
    expect([miss[5].graphic, miss[6].end, miss[7].dmg]).toEqual(["700.gif", "", 0]);
  });

  test("an empty weapon slot strikes with fists lent for the blow, never carried", () => {
    pc.setWeapon("");
    const orc = f.add("OrcNPC", 2, 1);
    orc.setHP(20);
    blow(f, pc, orc, 0);
    expect(orc.getHP()).toBe(19);
    expect(pc.getInventory()).toEqual([]);
  });

  test("striking a friend: karma drops by 10 and the map's friends turn hostile, hit or miss", () => {
    const villager = f.add("VillagerNPC", 2, 1);
    const other = f.add("VillagerNPC", 8, 3);
    const orc = f.add("OrcNPC", 8, 0);
    world.gameflags.setFlag("karma", 5);
    // The roll misses on purpose: the attempt alone takes karma from 5 to -5 and turns both
    // villagers, including the one far across the map. The orc, no friend, gains no aggro.
    blow(f, pc, villager, 0.999);
    expect(last()).toBe("Attack villager - missed!");
    expect([villager, other].map((v) => [v.getAttitude(), v.getAggro()])).toEqual([["hostile", 1], ["hostile", 1]]);
    expect([world.gameflags.getFlag("karma"), orc.getAggro()]).toEqual([-5, 0]);
  });

  test("an attacker killed by the defender's fire armour still lands its blow, and its turn ends without a next", () => {
    const orc = f.add("OrcNPC", 2, 1);
    orc.setHP(2);
    // Five points of fire kill the orc with its 2 hit points during its own attack. Its blow must
    // still resolve, taking the player from 30 to 26, while the orc leaves both the map and the
    // schedule.
    effect(pc, "FireArmor", 5);
    const endTurn = vi.spyOn(orc, "endTurn");
    blow(f, orc, pc, 0);
    expect(f.map.npcs.getAll()).not.toContain(orc);
    expect(world.WLTime.findEntityTime(orc)).toBe(-1);
    expect(pc.getHP()).toBe(26);
    expect(last()).toBe("Orc attacks you: lightly wounded!");
    expect(endTurn).toHaveBeenCalledTimes(1);
  });
});

describe("absorption", () => {
  function target(absorb: number): NPCObject {
    const who = f.add("OrcNPC", 5, 3);
    armour(who, { absorb });
    return who;
  }

  // Absorption comes first, then Iron Flesh. With absorb 50 a blow of 20 becomes 10, and Iron
  // Flesh of power 10 takes off 5, leaving 5. Two such blows use it up, so the third deals the
  // full 10. With absorb 90 just 2 remain, and the result stops at 0 instead of going negative.
  test.each<[string, number, number, number | undefined, number[], number[]]>([
    ["Iron Flesh wears through under absorb 50", 50, 0, 10, [20, 20, 20], [5, 5, 10]],
    ["Iron Flesh without absorb", 0, 0, 10, [20], [15]],
    ["piercing beyond the absorb: full damage, Iron Flesh still", 20, 30, 10, [30], [25]],
    ["an absorb of 2000 stops the blow, never heals", 2000, 0, undefined, [20], [0]],
    ["nothing below 0", 90, 0, 10, [20], [0]],
  ])("%s", (_what, absorb, pierce, iron, blows, taken) => {
    const who = target(absorb);
    const flesh = iron === undefined ? undefined : effect(who, "IronFlesh", iron);
    const src = f.add("OrcNPC", 4, 3);
    (src.getWeapon() as Item & { pierce: number }).pierce = pierce;
    expect(blows.map((d) => CheckAbsorb(d, who, src))).toEqual(taken);
    if (flesh && blows.length === 3) expect([flesh.ended, who.getSpellEffectsByName("IronFlesh")]).toEqual([1, undefined]);
  });

  test("a weakness makes the blow worse; armour hides the creature's own physical entry but not its elements", () => {
    const who = f.add("OrcNPC", 5, 3);
    // A negative entry adds damage: -50 turns 10 into 15. The physical 80 counts for nothing while
    // armour is worn, so 10 stays 10; with the armour gone, a fifth gets through.
    who.resists = { ice: -50, physical: 80 };
    expect(CheckAbsorb(10, who, undefined, "ice")).toBe(15);
    expect(CheckAbsorb(10, who, undefined)).toBe(10);
    who.setArmor("");
    expect(CheckAbsorb(10, who, undefined)).toBeCloseTo(2);
  });
});

describe("the wound and the frame", () => {
  test("a blow of nothing still deals 1: 0.4 through absorb 60 on 10.6 hit points reads as a scratch, as does a blow absorbed whole", () => {
    const orc = f.add("OrcNPC", 2, 1);
    orc.setHP(10.6);
    orc.setMaxHP(20);
    armour(orc, { absorb: 60 });
    // A weapon blow of 0 is raised to 1 before absorption, and absorb 60 then leaves 0.4. The
    // minimum is not applied again afterwards, which is why absorb 2000 leaves hit points at 10.2.
    (pc.getWeapon() as Item & { blow: number }).blow = 0;
    blow(f, pc, orc, 0);
    expect([last(), orc.getHP()]).toEqual(["Attack orc: Scratched!", 10.2]);
    armour(orc, { absorb: 2000 });
    blow(f, pc, orc, 0);
    expect([last(), orc.getHP()]).toEqual(["Attack orc: Scratched!", 10.2]);
  });

  test("the player's frame redraws and flashes only when the shown hit points change; damage wakes and thaws", () => {
    pc.setHP(10);
    const sleep = effect(pc, "Sleep");
    const frost = effect(pc, "Frozen");
    effect(pc, "Invulnerable");
    // Invulnerability cancels the damage, yet the hit still ends Sleep and Frozen.
    expect(pc.dealDamage(5)).toBe(0);
    expect([sleep.ended, frost.ended, pc.getHP()]).toEqual([1, 1, 10]);
    pc.getSpellEffectsByName("Invulnerable")!.endEffect();
    // Emptied in place, so that the checks below see just what the following damage draws.
    f.shell.length = 0;
    // 10 and 9.5 must look the same to the player, so nothing is drawn; the next point leaves 8.5,
    // which shows differently. Rounding down would break this, since 9.5 would already show as 9.
    expect(pc.dealDamage(0.5)).toBe(0.5);
    expect(f.shell).toEqual([]);
    pc.dealDamage(1);
    expect(f.shell).toEqual(["frame", "flash"]);
  });

  test("story mode leaves the player 1 hit point and a wound, not a death", () => {
    world.gameflags.setFlag("storymode", 1);
    pc.setHP(3);
    const orc = f.add("OrcNPC", 2, 1);
    (orc.getWeapon() as Item & { blow: number }).blow = 10;
    blow(f, orc, pc, 0);
    expect([pc.getHP(), last(), world.PC.getHomeMap()]).toEqual([1, "Orc attacks you: deathly wounded!", f.map]);
  });
});

describe("a kill", () => {
  // Experience is the kill's worth scaled by karma as a percentage on top of 100: 10 at karma 20
  // gives 12, at -50 gives 5. From -100 downwards it stays at 0 and takes nothing away.
  test.each<[number, number]>([
    [20, 12],
    [-50, 5],
    [-100, 0],
    [-150, 0],
  ])("karma %d: a kill worth 10 earns %d; the message shows the kind's worth", (karma, xp) => {
    world.gameflags.setFlag("karma", karma);
    const orc = f.add("OrcNPC", 2, 1, { xpval: 10 });
    orc.setHP(1);
    blow(f, pc, orc, 0);
    expect([last(), (pc as unknown as { getxp(): number }).getxp()]).toEqual(["Attack orc: Killed! (XP gained: 10)", xp]);
  });

  test("only the player's kills earn experience", () => {
    const orc = f.add("OrcNPC", 2, 1);
    const villager = f.add("VillagerNPC", 3, 1, { xpval: 10 });
    villager.setHP(1);
    blow(f, orc, villager, 0);
    expect([last(), (pc as unknown as { getxp(): number }).getxp()]).toEqual(["Orc attacks villager: Killed!", 0]);
  });

  test("blood gathers every table's items and all the gold in one entry; an unknown table alerts once, then traces", () => {
    world.WLLoot.set("Small Animal", lootTable(7, ["Dagger", "Teeth"]));
    world.WLLoot.set("Den", lootTable(3, ["Bow"]));
    // The names are split at the commas and looked up in turn. The unknown one is passed over
    // without losing the tables after it, and gold of 7 and 3 merges into one entry of 10, placed
    // last.
    const rat = f.add("GiantRatNPC", 2, 1, { lootTable: "Small Animal,Nowhere,Den" });
    const spawner = { deleteSpawned: vi.fn() };
    rat.setSpawnedBy(spawner);
    rat.setHP(1);
    blow(f, pc, rat, 0.5);
    const blood = (f.map.getTile(2, 1) as Acre).getTopFeature() as unknown as { getName(): string; getSearchYield(): string[]; getGold(): number; getSearchDelete(): number };
    expect([blood.getName(), blood.getSearchYield(), blood.getGold(), blood.getSearchDelete()]).toEqual(["Blood", ["Dagger", "Teeth", "Bow", "Gold"], 10, 1]);
    expect([f.map.npcs.getAll(), world.WLTime.findEntityTime(rat), spawner.deleteSpawned.mock.calls]).toEqual([[], -1, [[rat]]]);
    expect(f.shell).toContain("draw one arena 2,1");
    // A second creature with the same missing table must not raise another alert, so the list
    // still holds one.
    const twin = f.add("GiantRatNPC", 3, 1, { lootTable: "Nowhere" });
    twin.dealDamage(100);
    expect(f.alerts).toEqual(["GiantRatNPC has a loottable that is not defined."]);
  });

  test.each<[string, number, number]>([
    ["stolen 12 and a table's 5", 5, 17],
    ["stolen 12 and no gold from the table", 0, 12],
  ])("a thief that %s drops them in one chest entry", (_what, gold, total) => {
    world.WLLoot.set("Purse", lootTable(gold));
    const thief = f.add("ThiefNPC", 2, 1, { lootTable: "Purse", stolengold: 12 });
    thief.dealDamage(100);
    const chest = (f.map.getTile(2, 1) as Acre).getTopFeature() as unknown as { container: string[]; getGold(): number };
    expect([chest.container, chest.getGold()]).toEqual([["Gold"], total]);
  });

  test("a chest carries the strongest trap its tables name; one that holds nothing is never left", () => {
    world.WLLoot.set("Weak", lootTable(0, ["Dagger"], "weak"));
    world.WLLoot.set("Strong", lootTable(0, [], "strong"));
    world.WLLoot.set("Empty", lootTable(0));
    world.WLTraps.set("weak", trapGroup({ trap: "dart", level: 12 }));
    world.WLTraps.set("strong", trapGroup({ trap: "gas", level: 22 }));
    // The strong table supplies a trap but no item or gold, and a trap alone does not count as
    // contents, so no chest appears.
    const empty = f.add("ThiefNPC", 2, 1, { lootTable: "Empty,Strong" });
    empty.dealDamage(100);
    expect((f.map.getTile(2, 1) as Acre).getFeatures()).toEqual([]);
    // Here the dagger justifies a chest. Both tables name a trap group, and the trap of level 22
    // is taken over the one of level 12.
    const rich = f.add("ThiefNPC", 3, 1, { lootTable: "Weak,Strong" });
    rich.dealDamage(100);
    const chest = (f.map.getTile(3, 1) as Acre).getTopFeature() as unknown as { getName(): string; container: string[]; trapped: string };
    expect([chest.getName(), chest.container, chest.trapped]).toEqual(["Chest", ["Dagger"], "gas"]);
  });

  test("the last creature of a band on shadow1 makes it safe", () => {
    // The map made in beforeEach has to be closed before one named shadow1 can take its place. The
    // variable pc is not refreshed here and still holds the player read from the earlier fight.
    endFight();
    f = fight(".....\n.@...", {}, {}, "shadow1");
    const first = f.add("OrcNPC", 3, 0, { npcband: "2" });
    const second = f.add("OrcNPC", 4, 0, { npcband: "2" });
    // The villager belongs to no band and outlives both orcs, showing that survivors outside the
    // band do not hold back the flag.
    f.add("VillagerNPC", 4, 1);
    first.dealDamage(100);
    expect(world.gameflags.getFlag("shadow_safe")).toBeFalsy();
    second.dealDamage(100);
    expect(world.gameflags.getFlag("shadow_safe")).toBe(1);
  });
});
