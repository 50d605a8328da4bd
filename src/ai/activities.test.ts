/*
 * Tries the routines a scheduled creature runs in its day, such as working doors and lamps,
 * placing things, sleeping, and driving a horse and cart. Each test builds a small fight world,
 * sets a creature and its props on known cells, and calls the routine straight through run,
 * without the turn queue. The answer is then read with the state of the map: fin 1 means the
 * activity is done, fin 0 that the creature must try again on a later turn. World, schedules,
 * random source and timers are shared between tests, so afterEach puts them back.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import "../commands/use.ts";
import { defineKinds, kinds } from "../engine/kinds.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import "../creatures/npcSpecial.ts";
import "../world/lights.ts";
import "../world/doors.ts";
import type { HorseAndCartNPCTile } from "../creatures/npcSpecial.ts";
import type { GameObject } from "../engine/objects.ts";
import { FeatureObject } from "../world/feature.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { endFight, TestEffect, type Fight } from "../shell/fixtures/combat-world.ts";
import { schedules } from "./ais.ts";
import { scheduleRoutine } from "./scheduled.ts";
import { NPCSchedule } from "./schedule.ts";
import type { ActivityParams } from "./schedule.ts";
import { aiFight, at, die, rolls } from "../shell/fixtures/ai-world.ts";

afterEach(() => {
  endFight();
  resetRandomSource();
  // Schedules are kept under their names in one shared table, and the door rows all store theirs
  // as "door".
  schedules.clear();
  vi.useRealTimers();
});

type Door = GameObject & { open: number; locked: number };

/** A lamp of the test's own: lit or out, and using it turns it over. */
class TestLamp extends FeatureObject {
  override name = "TestLamp";
  lit = 0;
  override getLight(): number { return this.lit; }
  override use(): { fin: number } {
    // Each use turns the lamp over, so a routine that used it without looking first would put out
    // a lamp it was told to light.
    this.lit = this.lit ? 0 : 1;
    return { fin: 1 };
  }
}

/**
 * Draws an open floor of dots with the player's mark on one cell, counted from 0 at the top left.
 */
function plain(w: number, h: number, pc: [number, number]): string {
  return Array.from({ length: h }, (_, y) => Array.from({ length: w }, (_, x) => (x === pc[0] && y === pc[1] ? "@" : ".")).join("")).join("\n");
}

/**
 * The player stands in the far corner unless told otherwise, 11,7 on the usual 12 by 8 floor, out
 * of the way of the creature at 2,2. The timers are faked first, so that any set while the world
 * is built are fake as well.
 */
function scene(w = 12, h = 8, pc: [number, number] = [w - 1, h - 1]): { f: Fight; who: NPCObject } {
  vi.useFakeTimers();
  const f = aiFight(plain(w, h, pc));
  // Added after aiFight, to the registry the fight world's factory holds by then, so that GetDrunk
  // finds an effect named Drunk to lay on.
  defineKinds(TestEffect, { Drunk: { power: 1 } }, world.localFactory.registry);
  const who = f.add("VillagerNPC", 2, 2);
  who.setCurrentAI("scheduled");
  return { f, who };
}

function placeDoor(f: Fight, x: number, y: number, fields: Partial<Door> = {}): Door {
  const door = world.localFactory.createTile("GameDoor") as Door;
  f.map.placeThing(x, y, door);
  // A new door starts shut, so one use by the player opens it.
  if (fields.open) world.MakeUseHappen(world.PC, door, "map");
  if (fields.locked) (door as unknown as { lockMe(l: number): void }).lockMe(fields.locked);
  return door;
}

/**
 * Takes params as a plain object, where a stored day holds them as JSON text. A name with no
 * routine throws here.
 */
const run = (name: string, who: NPCObject, params: ActivityParams) => scheduleRoutine(name)!(who, params);

describe("the deeds of a day", () => {
  test.each([
    ["lock on an open door shuts it, then locks it", { open: 1 }, "lock", { open: 0, locked: 1 }],
    ["lock on a locked door changes nothing", { locked: 1 }, "lock", { open: 0, locked: 1 }],
    ["unlock on an unlocked door changes nothing", {}, "unlock", { open: 0, locked: 0 }],
    ["unlock opens a magic lock too", { locked: 2 }, "unlock", { open: 0, locked: 0 }],
  ] as const)("LockDoor: %s", (_n, before, lock, after) => {
    const { f, who } = scene();
    const door = placeDoor(f, 3, 2, before);
    // Done in one turn in all four cases, also where the door already stood as asked; an answer of
    // 0 there would keep the creature at it for good.
    expect(run("LockDoor", who, { x: 3, y: 2, lock })).toEqual({ fin: 1 });
    expect({ open: door.open, locked: door.locked }).toEqual(after);
  });

  test("no door is shut or locked on someone standing in it: the creature waits a turn", () => {
    const { f, who } = scene();
    const door = placeDoor(f, 3, 2, { open: 1 });
    f.map.moveThing(3, 2, world.PC);
    // With the player in the doorway at 3,2 both deeds answer 0 and touch neither mark of the
    // door. Once the cell is free the same call goes through.
    expect(run("LockDoor", who, { x: 3, y: 2, lock: "lock" })).toEqual({ fin: 0 });
    expect(run("CloseDoor", who, { x: 3, y: 2 })).toEqual({ fin: 0 });
    expect([door.open, door.locked]).toEqual([1, 0]);
    f.map.moveThing(6, 6, world.PC);
    expect(run("CloseDoor", who, { x: 3, y: 2 })).toEqual({ fin: 1 });
    expect(door.open).toBe(0);
  });

  // The numbers are the lamp before, the light asked for and the lamp after. Asking for the state
  // it already has must not use it.
  test.each([
    ["light 1 on a lit lamp leaves it lit", 1, 1, 1],
    ["light 1 lights an unlit one", 0, 1, 1],
    ["light 0 puts it out", 1, 0, 0],
  ])("LightLight: %s", (_n, lit, light, after) => {
    const { f, who } = scene();
    const lamp = new TestLamp();
    lamp.lit = lit;
    f.map.placeThing(4, 4, lamp);
    run("LightLight", who, { x: 4, y: 4, light });
    expect(lamp.lit).toBe(after);
  });

  test.each([
    ["lights an unlit town brazier by its lit twin", "UnlitBrazier", 1, "Brazier"],
    ["puts a lit one out by its unlit twin", "Brazier", 0, "UnlitBrazier"],
    ["leaves a lit one lit", "Brazier", 1, "Brazier"],
  ])("LightLight %s", (_n, kind, light, after) => {
    const { f, who } = scene();
    // The game's braziers, beside the fight world's own kinds: a use replaces one by its twin.
    for (const name of ["Brazier", "UnlitBrazier"]) world.localFactory.registry.register(name, kinds.get(name)!);
    const brazier = world.localFactory.createTile(kind) as FeatureObject;
    f.map.placeThing(4, 4, brazier);
    run("LightLight", who, { x: 4, y: 4, light });
    // The cell is read again, for a use puts another object in the brazier's place and the
    // variable still holds the old one. getTile answers OoB for a cell off the map, which the next
    // line must rule out before asking for features.
    const now = f.map.getTile(4, 4);
    expect(now !== "OoB" && now.getFeatures().map((x) => x.getName())).toEqual([after]);
  });

  // The creature speaks from 2,2. A player at 7,2 is 5 away; at 7,3 the straight distance is the
  // root of 26, about 5.1, and already too far. Counting just the longer side would give 5 and let
  // it be heard.
  test.each([
    ["5 due east hears it", [7, 2], 5, true],
    ["5 east and 1 south does not", [7, 3], 5, false],
    ["no radius counts as 5", [7, 2], undefined, true],
  ] as const)("PrintThing: %s", (_n, pc, rad, shown) => {
    const { f, who } = scene();
    f.map.moveThing(pc[0], pc[1], world.PC);
    who.setPrefix("a");
    run("PrintThing", who, { print: '%THEDESC% says, "Fresh bread!"', rad });
    // The log holds the line as HTML, so its quotes are looked for in their escaped form.
    expect(f.log().some((l) => l.includes("says, &quot;Fresh bread!&quot;"))).toBe(shown);
    if (shown) expect(f.log().at(-1)).toMatch(/^The villager says/);
  });

  test("CheckTreasuryLock holds while the door is locked and completes once it is not", () => {
    // The routine gets no cell in its params and looks for the treasury door at a place of its
    // own, so the floor must be high enough to hold 9,20.
    const { f, who } = scene(12, 24);
    const door = placeDoor(f, 9, 20, { locked: 1 });
    expect([run("CheckTreasuryLock", who, {}), run("CheckTreasuryLock", who, {})]).toEqual([{ fin: 0 }, { fin: 0 }]);
    (door as unknown as { unlockMe(): void }).unlockMe();
    expect(run("CheckTreasuryLock", who, {})).toEqual({ fin: 1 });
  });

  test("the guard door from the east going west: opened and into the doorway, then out, shut and locked; from afar, to the nearer side first", () => {
    // The door's cell, 47,57, is again the routine's own, hence the large floor; the player is put
    // at 0,0, far from the way.
    const { f, who } = scene(52, 60, [0, 0]);
    const door = placeDoor(f, 47, 57, { locked: 1 });
    f.map.moveThing(48, 57, who);
    // The passage takes two turns. The first unlocks and opens the door and steps from 48 to 47,
    // answering 0; the second steps out to 46, shuts and locks the door behind, and answers 1.
    expect(run("PassOlympusGuardDoor", who, { dir: "west" })).toEqual({ fin: 0 });
    expect([at(who), door.open, door.locked]).toEqual([[47, 57], 1, 0]);
    expect(run("PassOlympusGuardDoor", who, { dir: "west" })).toEqual({ fin: 1 });
    expect([at(who), door.open, door.locked]).toEqual([[46, 57], 0, 1]);
    f.map.moveThing(40, 57, who);
    // Going east the way in is from the west side, at 46,57. From 40,57 the creature takes one
    // step toward it and is not done.
    expect(run("PassOlympusGuardDoor", who, { dir: "east" })).toEqual({ fin: 0 });
    expect(at(who)).toEqual([41, 57]);
  });

  test("a blocked step out of the doorway waits there instead of locking itself in", () => {
    const { f, who } = scene(52, 60, [46, 57]);
    const door = placeDoor(f, 47, 57, { locked: 1 });
    f.map.moveThing(48, 57, who);
    run("PassOlympusGuardDoor", who, { dir: "west" });
    // The player stands on 46,57, the cell the creature must step out to. It stays in the doorway
    // with the door unlocked, since locking comes only after the step out.
    expect(run("PassOlympusGuardDoor", who, { dir: "west" })).toEqual({ fin: 0 });
    expect([at(who), door.locked]).toEqual([[47, 57], 0]);
  });

  // The chance takes in its own number: with 30, a roll of 30 on the hundred-sided die makes the
  // creature drunk and 31 does not. Both answer 1, so a sober evening does not hold up the day.
  test.each([
    ["a roll of 31 on chance 30: sober, and done", 31, 0],
    ["a roll of 30: drunk at power 1 (min 1, max 3)", 30, 1],
  ])("GetDrunk: %s", (_n, roll, power) => {
    const { who } = scene();
    rolls([die(roll, 100)]);
    expect(run("GetDrunk", who, { chance: 30, min: 1, max: 3, duration: 120 })).toEqual({ fin: 1 });
    const drink = who.getSpellEffectsByName("Drunk") as { getPower(): number } | undefined;
    expect(drink ? drink.getPower() : 0).toBe(power);
  });

  test("PlaceItem links what it placed, DeleteItem takes it away and forgets it; nothing placed completes at once", () => {
    const { f, who } = scene();
    run("PlaceItem", who, { name: "Dagger", x: 5, y: 5 });
    // The link on the creature is the one way DeleteItem with "last" knows what to take away, so
    // PlaceItem must have run before it on the same creature.
    const item = who.linkedItem!;
    expect(f.map.features.getAll()).toContain(item);
    expect(at(item)).toEqual([5, 5]);
    run("DeleteItem", who, { param: "last" });
    expect(who.linkedItem).toBeUndefined();
    expect(f.map.features.getAll()).not.toContain(item);
    // Nothing is linked any more, so this call has nothing to remove; the day must still be able
    // to go on, which the activityComplete mark shows.
    run("DeleteItem", who, { param: "last" });
    expect(who.flags.activityComplete).toBe(1);
    // A name the factory does not know leaves no link behind.
    run("PlaceItem", who, { name: "NoSuchThing", x: 5, y: 5 });
    expect(who.linkedItem).toBeUndefined();
  });

  test("ToshinSleep twice leaves the same picture and mark; the next change of clothes wakes", () => {
    const { who } = scene();
    run("ToshinSleep", who, {});
    // Copied, so that a second run changing the same array in place could not pass as no change.
    const first = [...who.getGraphicArray()];
    run("ToshinSleep", who, {});
    expect([who.getGraphicArray(), who.sleep]).toEqual([first, 1]);
    run("ChangeGraphic", who, { graphic: "309.gif" });
    // Just the picture is given; the rest of the array falls back to the blank overlay and zeros,
    // and the sleep mark is cleared with it.
    expect([who.getGraphicArray(), who.sleep]).toEqual([["309.gif", "spacer.gif", "0", "0"], 0]);
  });

  test("TeleportTo waits while the cell is taken", () => {
    const { f, who } = scene();
    // The player holds 6,6, so the first call answers 0 and leaves the creature to try again; 6,5
    // beside it is free and is reached at once.
    f.map.moveThing(6, 6, world.PC);
    expect(run("TeleportTo", who, { x: 6, y: 6 })).toEqual({ fin: 0 });
    expect(run("TeleportTo", who, { x: 6, y: 5 })).toEqual({ fin: 1 });
    expect(at(who)).toEqual([6, 5]);
  });
});

describe("UseThing on a door passed on the way", () => {
  /** A wall with a door in it between the walker's side and the other; the use, then a walk. */
  const WALL = `
    .......
    ###.###
    ......@`;
  const through = [3, 2];
  const elsewhere = [0, 0];

  // The columns are the kind of door, the walker's cell, whether the door starts open, the goal of
  // the next walk, and how it must end. A walker at 3,0 bound for 3,2 needs the door open, so one
  // left open is not turned shut. One at 3,2 bound for 6,2 has it behind and leaves it shut.
  test.each([
    ["a shut secret door before a walk through it is opened", "SecretDoor", [3, 0], 0, through, 1],
    ["one left open before a walk through it stays open", "SecretDoor", [3, 0], 1, through, 1],
    ["an open one behind the walker, its walk leading elsewhere, is shut", "SecretDoor", [3, 2], 1, [6, 2], 0],
    ["a shut one behind the walker stays shut", "SecretDoor", [3, 2], 0, [6, 2], 0],
    ["a plain door left open is shut once the walker is beyond it", "GameDoor", [3, 0], 1, elsewhere, 0],
  ] as const)("%s", (_case, kind, [wx, wy], open, [gx, gy], after) => {
    vi.useFakeTimers();
    const f = aiFight(WALL);
    world.localFactory.registry.register("SecretDoor", kinds.get("SecretDoor")!);
    const door = world.localFactory.createTile(kind) as Door;
    f.map.placeThing(3, 1, door);
    if (open) world.MakeUseHappen(world.PC, door, "map");
    const who = f.add("VillagerNPC", wx, wy);
    who.specials.open_door = 1;
    who.setCurrentAI("scheduled");
    const day = new NPCSchedule();
    day.addActivity({ type: "CallAI", params: { AIName: "UseThing", params: '{"x":3,"y":1}', startCondition: "Time", startTime: "9:00" } });
    // The walk that follows the use tells which way the creature is going, so the day needs it
    // although the test never makes the walk.
    day.addActivity({ type: "RouteTo", params: { destination: { x: String(gx), y: String(gy) }, startCondition: "PreviousComplete" } });
    schedules.set("door", day);
    who.setSchedule("door");
    // Points at the use itself, index 0, so that the walk at index 1 is the one that comes next.
    who.setCurrentScheduleIndex(0);
    expect(run("UseThing", who, { x: 3, y: 1 })).toEqual({ fin: 1 });
    expect(door.open).toBe(after);
  });

  test("no door is shut on someone in the doorway; a thing that is no door is simply used", () => {
    vi.useFakeTimers();
    const { f, who } = scene();
    const door = placeDoor(f, 3, 2, { open: 1 });
    f.map.moveThing(3, 2, world.PC);
    // Unlike CloseDoor, which answers 0 and waits for the doorway to clear, UseThing counts as
    // done and leaves the door open.
    expect(run("UseThing", who, { x: 3, y: 2 })).toEqual({ fin: 1 });
    expect(door.open).toBe(1);
    const lamp = new TestLamp();
    f.map.placeThing(4, 4, lamp);
    // With no door to think about, each call turns the lamp over: from 0 to 1, to 0, and to 1
    // again.
    run("UseThing", who, { x: 4, y: 4 });
    run("UseThing", who, { x: 4, y: 4 });
    run("UseThing", who, { x: 4, y: 4 });
    expect(lamp.lit).toBe(1);
  });
});

describe("the horse and its cart", () => {
  function team(): { f: Fight; horse: HorseAndCartNPCTile } {
    vi.useFakeTimers();
    const f = aiFight(plain(12, 5, [11, 4]));
    // The cart's kind is registered beside the horse's, because the horse comes with a cart of its
    // own as soon as it is added.
    for (const kind of ["HorseAndCartNPC", "CartSegment"]) world.localFactory.registry.register(kind, kinds.get(kind)!);
    const horse = f.add("HorseAndCartNPC", 3, 2) as HorseAndCartNPCTile;
    return { f, horse };
  }
  const pair = (horse: HorseAndCartNPCTile) => ({ horse: at(horse), cart: at(horse.cart()!), facing: horse.facing() });
  // Answers the number of calls made before the one that arrived, so 0 means the first call did
  // it, and -1 means 30 calls were not enough.
  const driveTo = (horse: HorseAndCartNPCTile, x: number, y: number) => {
    for (let turn = 0; turn < 30; turn++) if (run("CartMoves", horse, { destinationx: x, destinationy: y }).fin === 1) return turn;
    return -1;
  };

  test("CartMoves drives the pair to its cell with the cart always behind, and arrives once", () => {
    const { horse } = team();
    expect(pair(horse)).toEqual({ horse: [3, 2], cart: [2, 2], facing: "right" });
    // Above 0, not just arrived: the goal is six cells off, so the first call must not claim to be
    // there.
    expect(driveTo(horse, 9, 2)).toBeGreaterThan(0);
    expect(pair(horse)).toEqual({ horse: [9, 2], cart: [8, 2], facing: "right" });
    expect(run("CartMoves", horse, { destinationx: 9, destinationy: 2 })).toEqual({ fin: 1 });
  });

  test("a drive back the way it came first turns the pair round on its two cells", () => {
    const { horse } = team();
    // The goal lies behind a pair facing right. This turn is spent trading cells, horse from 3 to
    // 2 and cart from 2 to 3, and the drive left goes on from there with the cart still behind.
    expect(run("CartMoves", horse, { destinationx: 0, destinationy: 2 })).toEqual({ fin: 0 });
    expect(pair(horse)).toEqual({ horse: [2, 2], cart: [3, 2], facing: "left" });
    expect(driveTo(horse, 0, 2)).toBeGreaterThanOrEqual(0);
    expect(pair(horse)).toEqual({ horse: [0, 2], cart: [1, 2], facing: "left" });
  });

  test.each([
    ["toward the side it faces: nothing", "right", { horse: [3, 2], cart: [2, 2], facing: "right" }],
    ["to the other side: the two trade cells", "left", { horse: [2, 2], cart: [3, 2], facing: "left" }],
    ["with no side: round", "", { horse: [2, 2], cart: [3, 2], facing: "left" }],
  ] as const)("SwapPlace %s", (_n, align, after) => {
    const { horse } = team();
    expect(run("SwapPlace", horse, { align })).toEqual({ fin: 1 });
    expect(pair(horse)).toEqual(after);
  });

  test("ChangeMapCart waits while the arrival or the cart's cell is taken, then takes both to the other map", () => {
    const { f, horse } = team();
    drawnMap("cartroad", ".......\n.......");
    // addMap is given just the name, so the map must have been drawn under it first.
    const road = world.maps.addMap("cartroad");
    const params = { mapName: "cartroad", x: 4, y: 1 };
    const blocker = world.localFactory.createTile("VillagerNPC") as NPCObject;
    // The horse is to arrive at 4,1 facing right, which puts its cart on 3,1. Blocking that cell
    // alone must keep both on the old map, so that the pair is never split.
    road.placeThing(3, 1, blocker);
    expect(run("ChangeMapCart", horse, params)).toEqual({ fin: 0 });
    expect(horse.getHomeMap()).toBe(f.map);
    road.deleteThing(blocker);
    expect(run("ChangeMapCart", horse, params)).toEqual({ fin: 1 });
    expect([horse.getHomeMap(), horse.cart()!.getHomeMap()]).toEqual([road, road]);
    expect(pair(horse)).toEqual({ horse: [4, 1], cart: [3, 1], facing: "right" });
    // The cart is a creature of its own on the map's list, and must be taken off the old map as
    // the horse is.
    expect(f.map.npcs.getAll()).not.toContain(horse.cart());
  });
});
