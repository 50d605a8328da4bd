/*
 * Checks what happens to a creature when it is put on a map: its hit points, gear, AI, schedule
 * index, specials and first turn are set as it lands. Each test starts from a fresh world with an
 * empty town and the clock at 50, usually fixes the random source, places a creature and reads the
 * result from it or from the turn queue. Settings that placement is to use must be made before the
 * creature is placed. The later groups cover the cases that leave a creature as it was, and
 * creatures that arrive with a map page.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { schedules } from "../ai/ais.ts";
import { NPCSchedule } from "../ai/schedule.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { localFactory, maps, PC, WLTime } from "../engine/singletons.ts";
import type { EphemeralObject } from "./ephemeral.ts";
import { resetRandomSource, seedRandom, setRandomSource } from "../platform/random.ts";
import type { NPCObject } from "./animate.ts";
import type { Item } from "./inventory.ts";
import { IsNonLiving } from "./npcutil.ts";
import { freshCreatureWorld, type FixtureArmor, type FixtureMissile, type FixtureWeapon } from "./test-creatures.ts";

/**
 * Filled by the fresh world with the alerts raised during a test. Tests compare the whole list, so
 * an unexpected extra alert fails them as well.
 */
let alerts: string[];
let town: GameMap;

/**
 * Six columns by three rows, which is why x stays within 0 to 5 and y within 0 to 2 in the tests
 * that use it.
 */
const field = `
  ......
  ......
  ......`;

// The world is renewed first, because maps drawn before that would belong to the old one. Only the
// town is added here; the other two pages are merely drawn, and the tests that need them add them.
beforeEach(() => {
  alerts = freshCreatureWorld();
  drawnMap("town", field);
  drawnMap("combatForest1", field);
  drawnMap("keep", field);
  town = maps.addMap("town");
  // A clock that does not start at 0 shows whether times are reckoned from now or from nothing.
  WLTime.setGameClock(50);
});
// A fixed or seeded source would otherwise carry over into the next test.
afterEach(() => resetRandomSource());

const make = (kind: string) => localFactory.createTile(kind) as NPCObject;

/**
 * Places on (2, 1) every time, a cell the tests rely on when they check the home position and the
 * light around it.
 */
function placed(kind: string, map: GameMap = town, timeoverride?: number): NPCObject {
  const who = make(kind);
  map.placeThing(2, 1, who, timeoverride);
  return who;
}

/**
 * The queue holds absolute times: an entry at 50.1 with the clock at 50 gives 0.1. The subtraction
 * leaves rounding errors, so results are compared with `toBeCloseTo`.
 */
const firstTick = (who: NPCObject) => WLTime.findEntityTime(who) - WLTime.getGameClock();
/**
 * Always weapon, missile, armour in that order, with an empty string for an empty slot.
 */
const gear = (who: NPCObject) => [who.getWeapon(), who.getMissile(), who.getArmor()].map((i) => (i ? i.getName() : ""));

describe("a creature placed on a map", () => {
  // The lowest and highest draws give the two ends of a ten-wide span. By the bounds of the next
  // test, 15 to 24 fits level 2 and 65 to 74 fits level 7, both without extra hit points.
  test.each([
    // kind, random draw, hit points
    ["WarriorNPC", 0, 15],
    ["WarriorNPC", 0.9999, 24],
    ["FireElementalNPC", 0, 65],
    ["FireElementalNPC", 0.9999, 74],
  ])("%s with the dice drawing %d rolls %i hit points, full", (kind, draw, hp) => {
    setRandomSource(() => draw);
    const who = placed(kind);
    expect([who.getHP(), who.getMaxHP()]).toEqual([hp, hp]);
  });

  test("any level, extra hit points and seed roll within level x 10 - 5 and level x 10 + 4, plus the extra", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 9 }), fc.nat(60), fc.integer(), (level, addhp, seed) => {
        // Seeding from the generated number makes a failing case repeatable.
        seedRandom(seed);
        const who = make("WarriorNPC");
        who.setLevel(level);
        who.addhp = addhp;
        town.placeThing(0, 0, who);
        const hp = who.getHP();
        // For level 3 with 10 extra, the roll must lie between 35 and 44.
        return Number.isInteger(hp) && hp >= level * 10 - 5 + addhp && hp <= level * 10 + 4 + addhp;
      }),
    );
  });

  test("takes its gear as items of its own, outside its pack, and its AI, mana and home cell", () => {
    setRandomSource(() => 0);
    const orc = placed("WarriorNPC");
    expect(gear(orc)).toEqual(["Shortsword", "Bow", "LeatherArmor"]);
    // The gear sits in its slots alone. Were it in the pack too, the same sword would exist in two
    // places.
    expect(orc.getInventory()).toEqual([]);
    // Worn things are not lying on the map, so they have no home map.
    expect((orc.getWeapon() as Item).getHomeMap()).toBeUndefined();
    expect([orc.getCurrentAI(), orc.getMana(), orc.getMaxMana(), orc.startx, orc.starty]).toEqual(["seekPC-10", 10, 10, 2, 1]);
    expect(orc.specials).toEqual({ coward: 1, open_door: 1 });
    // With the clock at 50 and the dice at their lowest, the next mana comes 4 units on.
    expect(orc.nextMana).toBe(54);
  });

  // Half the delay is 0.1 here. A draw of 0.999 adds 0.999 / 500, just under 0.002, so creatures
  // placed at the same moment seldom share the same time.
  test("queues its first turn at half its delay, plus a sliver under 1/500", () => {
    setRandomSource(() => 0);
    expect(firstTick(placed("WarriorNPC"))).toBeCloseTo(0.1, 10);
    setRandomSource(() => 0.999);
    expect(firstTick(placed("WarriorNPC"))).toBeCloseTo(0.1 + 0.999 / 500, 10);
    // Each placement queues one entry, no more.
    expect(WLTime.getTicks()).toHaveLength(2);
  });

  test("a time override sets the first delay", () => {
    setRandomSource(() => 0);
    // The override is used as it stands: 0.001 is not halved again.
    expect(firstTick(placed("WarriorNPC", town, 0.001))).toBeCloseTo(0.001, 10);
  });

  test("a quick creature's first turn comes at half the halved delay", () => {
    setRandomSource(() => 0);
    const rat = placed("QuickRatNPC");
    const quick = rat.getSpellEffectsByName("Quickness") as EphemeralObject;
    // The effect must already count when the first turn is reckoned, and the multiplier of 0.5
    // shows that it does.
    expect([quick.getExpiresTime(), quick.getActive(), rat.initmult]).toEqual([-1, 1, 0.5]);
    expect(firstTick(rat)).toBeCloseTo(0.05, 10);
  });

  // The same kind is placed on both maps, so only the map can account for the difference.
  test("on a combat map it fights; elsewhere it keeps its peace AI", () => {
    const arena = maps.addMap("combatForest1");
    expect(placed("WarriorNPC", arena).getCurrentAI()).toBe("combat");
    expect(placed("WarriorNPC").getCurrentAI()).toBe("seekPC-10");
  });

  test("takes the index its schedule's placement found", () => {
    // A stand-alone schedule whose index is already 3, so that a 3 on the creature can only have
    // come from it and not from the default of 0.
    schedules.set("guard", Object.assign(new NPCSchedule(), { currentIndex: 3 }));
    const guard = make("WarriorNPC");
    guard.setSchedule("guard");
    town.placeThing(1, 1, guard);
    const stranger = make("WarriorNPC");
    stranger.setSchedule("brad");
    town.placeThing(1, 2, stranger);
    expect([guard.getCurrentScheduleIndex(), stranger.getCurrentScheduleIndex()]).toEqual([3, 0]);
    // The schedules are shared by the whole module, so the entry is taken out again.
    schedules.delete("guard");
  });
});

describe("natural gear", () => {
  test("takes the kind's numbers where it gives them, and keeps its own where it says -1", () => {
    const mimic = placed("MimicNPC");
    const claws = mimic.getWeapon() as FixtureWeapon;
    const spit = mimic.getMissile() as FixtureMissile;
    const hide = mimic.getArmor() as FixtureArmor;
    expect(gear(mimic)).toEqual(["NaturalWeapon", "NaturalMissileWeapon", "NaturalArmor"]);
    // Damage dice stay text, to be rolled at each blow, while the bonuses and the range are
    // numbers.
    expect([claws.damage, claws.strdamage, spit.damage, spit.range]).toEqual(["2d6", 2, "1d12+1", 6]);
    expect([hide.defense, hide.absorb, hide.resist]).toEqual([15, 20, 5]);

    const elemental = placed("FireElementalNPC");
    const fists = elemental.getWeapon() as FixtureWeapon;
    expect(gear(elemental)).toEqual(["NaturalWeapon", "", "NaturalArmor"]);
    expect([fists.damage, fists.strdamage, fists.attackSound]).toEqual(["1d5+0", 1, "sfx_animal_attack"]);
  });

  test("an item kind the factory does not know leaves its slot empty, with the factory's alert", () => {
    const broken = placed("BrokenNPC");
    expect(gear(broken)).toEqual(["", "", "NaturalArmor"]);
    // One alert for two empty slots: only the weapon names an unknown kind.
    expect(alerts).toEqual(["Nosuchblade is not a thing."]);
  });
});

describe("specials", () => {
  test("a hidden mimic shows its disguise and keeps its own picture in the entry", () => {
    const mimic = placed("MimicNPC");
    expect(mimic.getGraphic()).toBe("008.gif");
    // The mimic's own picture is kept under `hides`, since the one on show has been replaced by
    // the disguise.
    expect(mimic.specials).toEqual({ hides: "mimic.gif", aggroname: "a mimic", spitter: 1 });
  });

  test("flames, mindlessness and light, with the blanks around items dropped", () => {
    const elemental = placed("FireElementalNPC");
    const flames = elemental.getSpellEffectsByName("FireArmor") as EphemeralObject & { damage?: string };
    // The dice burn an attacker; their leading number is the armour's strength.
    expect([flames.getPower(), flames.damage, flames.getExpiresTime(), flames.getAttachedTo()]).toEqual([2, "2d4", -1, elemental]);
    // The light stays text in the record, while `getLight` gives the number 1.
    expect(elemental.specials).toEqual({ flamearmor: 1, mindless: 1, light: "1" });
    expect(elemental.getLight?.()).toBe(1);
    expect(elemental.resists).toEqual({ fire: 50 });
  });

  test("a creature's own light reaches the map at its next move", () => {
    drawnMap("cave", field, {}, { lightLevel: "dark" });
    const cave = maps.addMap("cave");
    const elemental = placed("FireElementalNPC", cave);
    // Light is noted on a cell under the serial of its source, so this asks whether this very
    // creature lights the cell.
    const lit = (x: number) => {
      const cell = cave.getTile(x, 1);
      return cell !== "OoB" && cell.localLight.has(elemental.getSerial() ?? 0);
    };
    expect(lit(2)).toBe(false);
    // One step to the right. The new cell and the one just left are both lit, as a light of 1
    // reaches the neighbouring cell.
    cave.moveThing(3, 1, elemental);
    expect([lit(3), lit(2)]).toEqual([true, true]);
  });

  test("a courier guard carries its surrender and its flight", () => {
    const guard = placed("CourierGuardNPC");
    // The order of the effects matters in this comparison; the order of the keys in `specials`
    // below does not.
    expect(guard.getSpellEffects().map((e) => [e.getName(), e.getActive()])).toEqual([["CourierFlee", 1], ["CourierSurrender", 1]]);
    expect(guard.specials).toEqual({ courierSurrender: 1, courierFlee: 1 });
  });

  test("a mirror image takes the player's picture, gender and name", () => {
    // The second entry is left empty on purpose: the image ends up with "spacer.gif" there
    // instead.
    PC.setGraphicArray(["302.gif", "", "-32", "0"]);
    PC.setGender("female");
    PC.setPCName("Morwen");
    const image = placed("MirrorNPC");
    expect([image.getGraphicArray(), image.getGender(), image.getNPCName()]).toEqual([["302.gif", "spacer.gif", "-32", "0"], "female", "Morwen"]);
  });

  test("a ghost picks one of its pictures, forgets the list, hides and is not living", () => {
    setRandomSource(() => 0.99);
    const ghost = placed("GhostNPC");
    // A high draw takes one end of the picture list and a draw of 0 the other. The emptied list
    // shows that the choice is made once and for all.
    expect([ghost.getGraphic(), ghost.altgraphic, ghost.invisible, IsNonLiving(ghost)]).toEqual(["ghost1.gif", [], 1, 1]);
    setRandomSource(() => 0);
    expect(placed("GhostNPC").getGraphic()).toBe("ghost2.gif");
  });

  test("no specials: an empty record, and a living creature", () => {
    const image = placed("MirrorNPC");
    // The first placement has already filled the record, so the second, with the text now empty,
    // must clear it and not merely add to it.
    image.special = "";
    town.placeThing(3, 1, image);
    expect([image.specials, IsNonLiving(image)]).toEqual([{}, 0]);
  });

  test("a map page's override picture wins; a sleeper keeps it as its waking picture, with an alert", () => {
    drawnMap("inn", "..", { a: "WarriorNPC" }, { npcs: [{ name: "WarriorNPC", x: 0, y: 0, OverrideGraphic: "guard.gif" }] });
    const inn = maps.addMap("inn");
    const guard = inn.npcs.getAll()[0] as NPCObject;
    expect(guard.getGraphic()).toBe("guard.gif");
    const sleeper = make("WarriorNPC");
    sleeper.overrideGraphic = "guard.gif";
    // A creature with a waking picture stored here counts as asleep. The override therefore goes
    // into this entry, and the picture on show stays as it was.
    sleeper.realgraphic = ["orc.gif", "", "0", "0"];
    town.placeThing(0, 0, sleeper);
    expect([sleeper.getGraphic(), sleeper.realgraphic[0]]).toEqual(["orc.gif", "guard.gif"]);
    expect(alerts).toEqual(["Why is this happening?"]);
  });
});

describe("when it is not set up", () => {
  test("while a saved game loads, placing changes nothing and queues nothing", () => {
    const orc = make("WarriorNPC");
    orc.setHP(3);
    orc.setCurrentAI("Courier");
    // The mode must be set before placing, as that is when it is looked at. It is put back right
    // after, so that later placements work as usual.
    gamestate.setMode("loadgame");
    town.placeThing(2, 1, orc);
    gamestate.setMode("null");
    expect([orc.getHP(), orc.getCurrentAI(), gear(orc), orc.specials, WLTime.getTicks()]).toEqual([3, "Courier", ["", "", ""], {}, []]);
  });

  // Taking a creature off and placing it again does not preserve it. Its potion is gone, 1 hit
  // point becomes 15, and the sword is a new object of the same kind.
  test("placed again it is rebuilt from its kind: new gear, new hit points, a new first turn", () => {
    setRandomSource(() => 0);
    const orc = placed("WarriorNPC");
    const sword = orc.getWeapon();
    orc.addToInventory(localFactory.createTile("Potion") as Item, 1);
    orc.setHP(1);
    town.deleteThing(orc);
    town.placeThing(4, 1, orc);
    expect([orc.getHP(), orc.getInventory(), orc.getWeapon() === sword, orc.startx]).toEqual([15, [], false, 4]);
  });

  test("moved between maps it keeps its pack, gear, effects, hit points and turn", () => {
    setRandomSource(() => 0);
    const orc = placed("WarriorNPC");
    const keep = maps.addMap("keep");
    orc.addToInventory(localFactory.createTile("Potion") as Item, 1, 3);
    orc.addSpellEffect(localFactory.createTile("Poison") as EphemeralObject);
    // These values differ from what a new setup would give, at least 15 hit points and
    // "seekPC-10", so a rebuild during the move could not go unnoticed.
    orc.setHP(7);
    orc.setCurrentAI("Trevor");
    const before = { gear: [orc.getWeapon(), orc.getMissile(), orc.getArmor()], effects: orc.getSpellEffects(), tick: WLTime.findEntityTime(orc) };
    // A result of 0 would mean that the move did not take place, and the checks below would then
    // prove nothing.
    expect(MoveBetweenMaps(orc, town, keep, 3, 2)).not.toBe(0);
    expect(orc.getHomeMap()).toBe(keep);
    expect([orc.getInventory().map((i) => [i.getName(), i.getQuantity?.()]), orc.getHP(), orc.getCurrentAI()]).toEqual([[["Potion", 3]], 7, "Trevor"]);
    expect([[orc.getWeapon(), orc.getMissile(), orc.getArmor()], orc.getSpellEffects(), WLTime.findEntityTime(orc)]).toEqual([before.gear, before.effects, before.tick]);
    // The turn moves along with the creature, so there is still a single entry and it does not act
    // twice.
    expect(WLTime.getTicks()).toHaveLength(1);
  });

  test("the player is never set up by placement", () => {
    PC.setHP(4);
    town.placeThing(0, 0, PC);
    // The hit points stay at 4 and no turn is queued, although the player goes through the same
    // `placeThing` call.
    expect([PC.getHP(), WLTime.getTicks()]).toEqual([4, []]);
  });
});

describe("creatures of a map page", () => {
  test("are set up with the page's values when the map loads", () => {
    setRandomSource(() => 0);
    // The letter in the drawing marks the cell and the record gives its creature. The page's level
    // is text, yet it must be in force before the dice are rolled: level 3 at the lowest draw
    // gives 3 x 10 - 5 = 25.
    drawnMap("camp", "..o", { o: { name: "WarriorNPC", NPCName: "Grub", Level: "3", Attitude: "hostile", NPCBand: "2" } });
    const camp = maps.addMap("camp");
    const grub = camp.npcs.getAll()[0] as NPCObject;
    expect([grub.getNPCName(), grub.getLevel(), grub.getHP(), grub.getAttitude(), grub.getNPCBand(), gear(grub)[0]]).toEqual([
      "Grub", 3, 25, "hostile", "2", "Shortsword",
    ]);
    // Loading the page is enough to queue a first turn; no separate placing is needed.
    expect(WLTime.findEntityTime(grub)).toBeGreaterThan(0);
  });
});
