/*
 * Checks the creature class, the player, group tokens and the creature helpers through their
 * public setters and getters, mostly as tables of input against expected reading. Each test begins
 * with a fresh world, and most then build a bare creature that is never activated, so the expected
 * numbers start from the class's own field defaults. Some tests also change state shared by the
 * whole module: the display hooks, the schedule registry, the game flags and the random source.
 * The display and schedule tests clean up after themselves on their last line, while the random
 * source is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { schedules } from "../ai/ais.ts";
import { NPCSchedule } from "../ai/schedule.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import type { MapThing } from "../engine/gamemap.ts";
import { gameflags, localFactory, maintext, maps, PC } from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { NPCObject, setCreatureDisplay } from "./animate.ts";
import { NPCGroupObject, NPCList } from "./npcgroup.ts";
import { FindNPCByName, IsNonLiving, PickOne, SayNear, SetBandAggro } from "./npcutil.ts";
import { EarnedLevel, PCObject } from "./pc.ts";
import { freshCreatureWorld } from "./test-creatures.ts";

/**
 * Filled anew before each test with the list of alert messages, so a test can demand exactly the
 * alerts it caused.
 */
let alerts: string[];
beforeEach(() => {
  alerts = freshCreatureWorld();
});
// The PickOne test pins the random source to fixed numbers; without this reset they would stay in
// force for the tests after it.
afterEach(() => resetRandomSource());

/**
 * Without activation a creature keeps its field defaults: 10 in each stat, 10 hit points and mana,
 * level 1, gender neuter and no weapon in hand.
 */
const npc = () => new NPCObject();

describe("the creature's class chain", () => {
  test("every creature is an npc, only the player a pc, and the player holds serial 1", () => {
    const orc = localFactory.createTile("WarriorNPC") as NPCObject;
    expect([orc.checkType("animate"), orc.checkType("npc"), orc.checkType("pc")]).toEqual([1, 1, 0]);
    expect([PC.checkType("npc"), PC.checkType("pc"), PC.getSerial(), PC.getName()]).toEqual([1, 1, 1, "PC"]);
    expect(new NPCGroupObject().checkType("npc")).toBe(1);
  });

  test("each creature owns its own flags, lists and records", () => {
    const a = npc();
    const b = npc();
    a.flags.asleep = 1;
    // getCurrentPath hands out the live array, so this push really changes a; b stays empty
    // because the field initialisers build new objects for each instance.
    a.getCurrentPath().push([1, 1]);
    expect(b.flags).toEqual({});
    expect(b.getCurrentPath()).toEqual([]);
  });
});

describe("stats", () => {
  // For a base stat 0 means "keep", and unreadable text keeps too, hence 10 in both rows. A base
  // of 2 is stored as it is; only the effective value is lifted to 3.
  test.each([
    // setter, value, base afterwards, effective afterwards
    ["setStr", 14, 14, 14],
    ["setStr", "12", 12, 12],
    ["setStr", 12.8, 12, 12],
    ["setStr", 0, 10, 10],
    ["setStr", "strong", 10, 10],
    ["setBaseStr", 2, 2, 3],
  ] as const)("%s(%j) leaves base %i, effective %i", (setter, value, base, effective) => {
    const c = npc();
    c[setter](value);
    expect([c.getBaseStr(), c.getStr()]).toEqual([base, effective]);
  });

  test("modifiers and bonuses add up, never below 3, and keep their own parts", () => {
    const c = npc();
    // 10 - 9 gives 1, which getStr raises to 3. The floor applies on reading only, so base and
    // modifier still read 10 and -9.
    expect(c.setModStr(-9)).toBe(3);
    expect([c.getBaseStr(), c.getModStr()]).toEqual([10, -9]);
    c.setModStr("soon");
    expect(c.getModStr()).toBe(-9);
    // Unlike a base stat, a modifier accepts 0, which is how it is cleared. Only then does the
    // bonus, 2.9 cut to 2, give 10 + 0 + 2 = 12.
    c.setModStr(0);
    expect(c.setOrbStr(2.9)).toBe(12);
    c.setStats(15, 16, 17);
    c.setModDex(-2);
    c.setOrbDex(1);
    c.setModInt(4);
    // Strength is 15 + 0 + 2 = 17, where the 2 is the bonus set earlier; dexterity is 16 - 2 + 1 =
    // 15 and intelligence 17 + 4 = 21.
    expect([c.getStr(), c.getDex(), c.getInt()]).toEqual([17, 15, 21]);
  });
});

describe("hit points, mana, level and gold", () => {
  test.each([
    [7.2, 8],
    [-3, 0],
    [10, 10],
  ])("%d hit points show as %d", (hp, shown) => {
    const c = npc();
    c.setHP(hp);
    expect(c.getDisplayHP()).toBe(shown);
  });

  test("healing stops at the maximum, modHP does not", () => {
    const c = npc();
    c.setHP(8);
    expect(c.healMe(50)).toBe(10);
    // The heal left 10, so the start is set back to 8: modHP then gives 8 + 50 = 58, past the
    // maximum of 10.
    c.setHP(8);
    expect(c.modHP(50)).toBe(58);
  });

  test("mana -1 means intelligence; it reads whole and never falls below 0", () => {
    const c = npc();
    c.setInt(14);
    c.setModInt(2);
    // The -1 is replaced by the effective intelligence at the moment of the call, 14 + 2 = 16, so
    // both parts must be set first; later changes to intelligence do not reach the stored mana.
    c.setMana(-1);
    c.setMaxMana(-1);
    expect([c.getMana(), c.getMaxMana()]).toEqual([16, 16]);
    c.setMana(5.7);
    expect(c.getMana()).toBe(5);
    // modMana answers the raw field, not the truncated reading, so the sum starts from a whole 5.
    // 5 - 20 stops at 0, and 0 + 30 gives 30 although the maximum is 16: only the lower end is
    // held.
    c.setMana(5);
    expect(c.modMana(-20)).toBe(0);
    expect(c.modMana(30)).toBe(30);
  });

  test("the player's mana change redraws the character frame, a creature's does not", () => {
    let draws = 0;
    setCreatureDisplay({ DrawCharFrame: () => draws++ });
    npc().modMana(1);
    PC.modMana(1);
    expect(draws).toBe(1);
    // The hooks live in one object shared by the module, so an empty one is put back; otherwise
    // later mana changes would go on calling this test's counter.
    setCreatureDisplay({ DrawCharFrame: () => {} });
  });

  // An xpval of 0 means the worth is worked out from the level, here 3 times XP_MULTIPLIER; any
  // other value replaces that sum.
  test.each([
    [3, 0, 6],
    [3, 25, 25],
  ])("level %i with xpval %i is worth %i", (level, xpval, worth) => {
    const c = npc();
    c.setLevel(level);
    c.xpval = xpval;
    expect(c.getXPVal()).toBe(worth);
  });

  test.each([
    ["setLevel", 0, 1],
    ["setLevel", "4", 4],
    ["setLevel", "high", 1],
    ["setLeash", 6.5, 6],
    ["setBarkFreq", "30", 30],
    ["setInitOverride", "x", 0],
  ] as const)("%s(%j) stores %i", (setter, value, stored) => {
    const c = npc();
    c[setter](value);
    // setLevel answers nothing, so the result is read through the getters, with the setter's name
    // as key to pick the matching one.
    const read = { setLevel: c.getLevel(), setLeash: c.getLeash(), setBarkFreq: c.getBarkFreq(), setInitOverride: c.getInitOverride() };
    expect(read[setter]).toBe(stored);
  });

  test("gold is whole, never goes below none and ignores what is not a number", () => {
    const c = npc();
    c.setGold("40");
    expect(c.addGold(2.9)).toBe(42);
    expect(c.addGold("lots")).toBe(42);
    // 42 - 50 would be -8 and is held at 0. setGold reaches the same floor by storing first and
    // correcting a negative afterwards.
    expect(c.addGold(-50)).toBe(0);
    c.setGold(-5);
    expect(c.getGold()).toBe(0);
  });

  test("the last turn time keeps fractions and ignores what is not a number", () => {
    const c = npc();
    // Turn times are clock readings, so this setter does not cut to whole numbers as the stat
    // setters do; it refuses whatever does not read as a finite number.
    c.setLastTurnTime(12.25);
    c.setLastTurnTime("later");
    expect(c.getLastTurnTime()).toBe(12.25);
  });
});

describe("description and gender", () => {
  test("a known creature is described by its personal name until it speaks its second conversation", () => {
    const c = npc();
    c.setDesc("old man");
    c.setNPCName("Ivan");
    c.setConversation("ivan");
    c.setConversationFlag("ivan");
    expect(c.getDesc()).toBe("old man");
    gameflags.setFlag("knows_ivan", 1);
    expect(c.getDesc()).toBe("Ivan");
    // This appends "_a" and empties the conversation flag. With no flag name left, getDesc cannot
    // look up knows_ivan, so the plain description returns although that game flag is still set.
    c.setConversationFlagged();
    expect([c.getConversation(), c.getConversationFlag(), c.getDesc()]).toEqual(["ivan_a", "", "old man"]);
  });

  test.each([
    ["male", ["he", "his", "him", "Lord", "Prince", "brother", "son"]],
    ["female", ["she", "her", "her", "Lady", "Princess", "sister", "daughter"]],
    ["other", ["they", "their", "them", "Lord", "Heir", "sibling", "child"]],
    ["neuter", ["it", "its", "it", "Lord", "Heir", "sibling", "child"]],
    ["monster", ["it", "its", "it", "Lord", "Heir", "sibling", "child"]],
    ["", ["it", "its", "it", "Lord", "Heir", "sibling", "child"]],
  ])("gender %j speaks of itself as %j", (gender, words) => {
    const c = npc();
    c.setGender(gender);
    const t = c.getGenderedTerms();
    expect([t.pronoun, t.possessive, t.objective, t.titled, t.formal, t.sibling, t.kiddie]).toEqual(words);
  });

  test("an empty gender is a monster; an unknown one is refused with an alert", () => {
    const c = npc();
    // The empty text is accepted silently, so the single alert expected below comes from "robot"
    // alone, which also leaves "female" in place.
    expect(c.setGender("")).toBe("monster");
    c.setGender("female");
    expect(c.setGender("robot")).toBe("female");
    expect(alerts).toEqual(["setGender send invalid data"]);
  });

  test("the words are a copy: changing them changes no other creature", () => {
    const a = npc();
    a.setGender("male");
    // The words come from one table shared by all creatures. Were the table's own row handed out,
    // this write would make every male creature say "xe".
    a.getGenderedTerms().pronoun = "xe";
    expect(a.getGenderedTerms().pronoun).toBe("he");
  });
});

describe("sounds, movement and navigation", () => {
  test("sounds fall back to the weapon's, then to the default hit", () => {
    const c = npc();
    // With no weapon the hit sound still has a last resort, but the attack sound is undefined. A
    // weapon that names no attack sound gives an empty text instead, as the Shortsword shows
    // below.
    expect([c.getMeleeHitSound(), c.getMeleeAttackSound()]).toEqual(["sfx_default_hit", undefined]);
    c.setWeapon(localFactory.createTile("Dagger") as MapThing);
    expect([c.getMeleeHitSound(), c.getMeleeAttackSound()]).toEqual(["sfx_blade", "sfx_swish"]);
    c.setWeapon(localFactory.createTile("Shortsword") as MapThing);
    expect(c.getMeleeAttackSound()).toBe("");
    // A sound set on the creature itself wins over the one of the weapon it holds.
    c.setMeleeHitSound("sfx_bite");
    expect(c.getMeleeHitSound()).toBe("sfx_bite");
    expect(c.getMissileHitSound()).toBe("sfx_default_hit");
  });

  test("movement bits are added and removed", () => {
    const c = npc();
    c.addMovetype(1 + 2);
    c.removeMovetype(16);
    expect(c.getMovetype()).toBe(3);
  });

  test("the path gives its steps one by one, then an empty list", () => {
    const c = npc();
    c.setCurrentPath([[1, 2], [1, 3]]);
    // Reading a step removes it from the path, so the order inside this list matters: two steps,
    // an empty one, then the used-up path. The array given to setCurrentPath is kept, not copied,
    // and is emptied with it.
    expect([c.getNextStep(), c.getNextStep(), c.getNextStep(), c.getCurrentPath()]).toEqual([[1, 2], [1, 3], [], []]);
  });

  test("locations and destinations are copied, points of interest read as records", () => {
    const c = npc();
    const loc = { map: "onyx", x: 3, y: 4 };
    c.setLastLocation(loc);
    loc.x = 9;
    expect(c.getLastLocation()).toEqual({ map: "onyx", x: 3, y: 4 });
    const dest = { x: 5, y: 6 };
    // setDestination keeps the very object it is given; it is getDestination that builds a new
    // one, so the write to copy.x does not reach the creature.
    c.setDestination(dest, 4);
    const copy = c.getDestination();
    copy.x = 0;
    expect([c.getDestination(), c.getTurnsToRecalcDest()]).toEqual([{ x: 5, y: 6 }, 4]);
    // The cast gets past the field's type to imitate a missing record; getPoI then stores and
    // answers an empty one.
    (c as { currentPoI: unknown }).currentPoI = undefined;
    expect(c.getPoI()).toEqual({});
  });

  test("the schedule index wraps after the last activity of its schedule", () => {
    const baker = new NPCSchedule();
    for (let i = 0; i < 12; i++) baker.addActivity({ type: "WaitHere", params: { startCondition: "PreviousComplete" } });
    schedules.set("baker", baker);
    const c = npc();
    c.setSchedule("baker");
    // Given as text to show that it is stored as a number: "10" + 1 would be "101". With 12
    // activities the index goes from 10 to 11, and then 12 wraps to 0.
    c.setCurrentScheduleIndex("10");
    expect([c.incrementCurrentScheduleIndex(), c.incrementCurrentScheduleIndex()]).toEqual([11, 0]);
    // The registry is shared, so the entry is taken out again.
    schedules.delete("baker");
  });

  test("a dexterity of 10 keeps the pace of one per unit on the world, one per minute elsewhere", () => {
    const c = npc();
    expect(c.nextActionTime()).toBeCloseTo(0.2);
    c.setDex(25);
    expect(c.nextActionTime(2)).toBeCloseTo(0.75 * 2 * 0.2);
    c.setAttitude("friendly");
    // Dexterity is still 25 here, yet an override of 10 brings back the 0.2 of a creature with
    // dexterity 10.
    c.setInitOverride(10);
    expect(c.nextActionTime()).toBeCloseTo(0.2);
  });
});

describe("the player", () => {
  test("starts as the player's table says", () => {
    const p = new PCObject();
    expect([p.getHP(), p.getMaxHP(), p.getMana(), p.getGender(), p.getDesc(), p.getGraphic(), p.getLight?.()]).toEqual([
      30, 30, 10, "other", "you", "300.gif", 0.5,
    ]);
  });

  test("experience, spells, cursor, infusion and mana follow the player's rules", () => {
    const p = new PCObject();
    expect(p.addxp(12.9)).toBe(12);
    p.setxp(9990);
    // 9990 + 20 would be 10010; experience stops at 9999.
    expect(p.addxp(20)).toBe(9999);
    p.addSpell(1, 32);
    p.addSpell(3, 1);
    expect([p.knowsSpell(1, 32), p.knowsSpell(1, 16), p.getSpells()[3]]).toEqual([1, 0, 1]);
    expect([p.setLastSpellLevel(0), p.setLastSpell(0), p.setInfusion(2), p.setInfusion("1")]).toEqual([1, 1, 0, 1]);
    p.setInt(14);
    p.setOrbInt(1);
    // The passing modifier does not count towards the player's maximum mana: 14 + 1 = 15, not 20.
    // The pc_abyss flag then doubles it to 30.
    p.setModInt(5);
    expect(p.getMaxMana()).toBe(15);
    gameflags.setFlag("pc_abyss", 1);
    expect(p.getMaxMana()).toBe(30);
  });

  // The threshold itself counts, so 400 is enough at level 3 and 399 is not. At level 8 no further
  // level is earned, even with 99999.
  test.each([
    [3, 399, 0],
    [3, 400, 1],
    [8, 99999, 0],
  ])("level %i with %i experience has earned a level: %i", (level, xp, earned) => {
    const p = new PCObject();
    p.setLevel(level);
    // Written straight to the field, since addxp would stop at 9999.
    p.xp = xp;
    expect(EarnedLevel(p)).toBe(earned);
  });
});

describe("groups and creature helpers", () => {
  test("a group token starts empty and attacks by default", () => {
    const g = new NPCGroupObject();
    expect([g.getGroup(), g.getAttackWord()]).toEqual([[], "attack"]);
    g.setGroup([new NPCList("OrcNPC", "1d4+1")]);
    // toEqual compares fields and not classes, so a plain record matches the NPCList. The count
    // stays a dice text; nothing is rolled here.
    expect(g.getGroup()[0]).toEqual({ npc: "OrcNPC", count: "1d4+1" });
  });

  // Bands match across text and number, so "1" raises both "1" and 1. Band 0 means no band, so
  // raising it stirs nobody, not even creatures that carry 0 themselves.
  test.each([
    // the band raised, the bands of the three creatures, which turn aggro
    ["1", ["1", 1, "2"], [1, 1, 0]],
    ["3", ["1", 1, "2"], [0, 0, 0]],
    ["0", ["0", 0, "0"], [0, 0, 0]],
    [0, [0, "0", 0], [0, 0, 0]],
  ] as const)("raising band %j over bands %j makes aggro %j", (band, bands, aggro) => {
    drawnMap("bandtest", "...");
    const map = maps.addMap("bandtest");
    // The index serves as the x cell, so the three creatures fill the three cells of the drawn
    // map.
    const crowd = bands.map((b, x) => {
      const c = npc();
      c.setNPCBand(b);
      map.placeThing(x, 0, c, undefined, 1);
      return c;
    });
    SetBandAggro(band, map);
    expect(crowd.map((c) => c.getAggro())).toEqual(aggro);
  });

  test("FindNPCByName is exact; IsNonLiving reads the specials; PickOne picks each alike", () => {
    drawnMap("names", "...");
    const map = maps.addMap("names");
    const aara = npc();
    aara.setNPCName("Aara");
    map.placeThing(1, 0, aara, undefined, 1);
    // The lookup respects upper and lower case, and its answer for nobody is 0, not undefined.
    expect([FindNPCByName("aara", map), FindNPCByName("Aara", map)]).toEqual([0, aara]);
    expect([IsNonLiving({ specials: {} }), IsNonLiving({ specials: { undead: 1 } }), IsNonLiving({ specials: { construct: 1 } })]).toEqual([0, 1, 1]);
    // Numbers near the two ends of the random range must reach the last and the first entry: 0.99
    // × 3 = 2.97 falls in the last third.
    setRandomSource(() => 0.99);
    expect(PickOne(["a", "b", "c"])).toBe("c");
    setRandomSource(() => 0);
    expect(PickOne(["a", "b", "c"])).toBe("a");
  });

  // Offsets of 4 and 3 lie 5 away in a straight line and are heard; 5 and 1 lie about 5.1 away and
  // are not. Adding the offsets would give 7 and 6, the opposite order, so that measure would fail
  // these rows.
  test.each([
    [14, 13, true],
    [15, 11, false],
  ])("SayNear about (10, 10) with the player at (%i, %i) speaks: %s", (px, py, heard) => {
    // Sixteen cells each way, so that x 15 is still on the map and silence there comes from
    // distance.
    drawnMap("square", Array.from({ length: 16 }, () => "................").join("\n"));
    const map = maps.addMap("square");
    map.placeThing(px, py, PC);
    SayNear(10, 10, map, "Hark!");
    expect(maintext.getEntries().includes("Hark!")).toBe(heard);
  });
});
