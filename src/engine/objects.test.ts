/*
 * Exercises the object core, the small mixins and kinds built from table rows, mostly by making
 * one object, changing it through its setters and reading it back. The tests share module state:
 * the serial counter, the game mode and the game flags, which is why a new world is made before
 * each one. Objects and tables made directly in a group's body come earlier still, while the tests
 * are being collected. Where a map is needed, a stub with just the methods under test stands in
 * for it.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { recordAlerts } from "../platform/alerts.ts";
import { MOVE_WALK } from "./constants.ts";
import { NPCObject } from "../creatures/animate.ts";
import { PCObject } from "../creatures/pc.ts";
import { gamestate } from "./gamestate.ts";
import { defineKinds, KindRegistry } from "./kinds.ts";
import { HasAmbientNoise, IsWet, MobileEnterable, SetByBelow, Tiling } from "./mixins.ts";
import type { GameMap } from "./gamemap.ts";
import { GameObject, InanimateObject } from "./objects.ts";
import { Acre } from "./acre.ts";
import * as world from "./singletons.ts";
import { DoorTile, TEST_DOORS, TEST_TERRAIN, TestFeature, testKinds } from "../creatures/fixtures/test-kinds.ts";
import { createWorld } from "./world.ts";

class ItemObject extends TestFeature {
  constructor() {
    // `addType` appends to the string the parent constructors have built, so the parent must run
    // first for the segments to read from root to leaf.
    super();
    this.addType("item");
  }
}

class WeaponObject extends ItemObject {
  constructor() {
    super();
    // The capital is lost here: `addType` lowers the word, so the stored segment is XweaponX.
    this.addType("Weapon");
  }
}

// The exact serials expected below depend on this: after `createWorld` the counter stands at 1,
// taken by the player, so the next number handed out is 2.
beforeEach(() => {
  createWorld({ kinds: testKinds });
});

describe("type strings across the class tree", () => {
  // These five are built once, before any `beforeEach` has run, and shared by the group. That
  // works because the tests here read type strings and change nothing.
  const terrain = new TEST_TERRAIN.Floor();
  const feature = new DoorTile();
  const weapon = new WeaponObject();
  const npc = new NPCObject();
  const pc = new PCObject();

  test("each class on the chain adds one lower-cased segment", () => {
    // The root segment keeps its capitals because it is a field's initial value and does not pass
    // through `addType`. `checkType` lowers what it looks for, so asking for "GameObject" searches
    // for XgameobjectX and answers 0.
    expect(terrain.getType()).toBe("XGameObjectXXinanimateobjectXXterrainX");
    expect(feature.getType()).toBe("XGameObjectXXinanimateobjectXXfeatureX");
    expect(weapon.getType()).toBe("XGameObjectXXinanimateobjectXXfeatureXXitemXXweaponX");
    expect(npc.getType()).toBe("XGameObjectXXanimateXXnpcX");
    expect(pc.getType()).toBe("XGameObjectXXanimateXXnpcXXpcX");
  });

  // The X on both sides keeps "pc" from matching inside "npc": XnpcX does not contain XpcX. A
  // player answers to both words because its class chain adds both segments.
  test.each([
    [pc, "pc", 1],
    [pc, "NPC", 1],
    [npc, "npc", 1],
    [npc, "NPC", 1],
    [npc, "pc", 0],
    [weapon, "Feature", 1],
    [weapon, "Item", 1],
    [weapon, "weapon", 1],
    [terrain, "Terrain", 1],
    [terrain, "feature", 0],
    [terrain, "GameObject", 0],
    [pc, "GameObject", 0],
    // Kept loose: a plain substring test, so the empty word matches where two segments meet.
    [terrain, "", 1],
    [terrain, "inanimateobject", 1],
  ] as const)("checkType %#: %s", (obj, category, answer) => {
    expect(obj.checkType(category)).toBe(answer);
  });

  test("getTypeForMap picks the map list", () => {
    // A player's type holds XnpcX as well as XpcX, so `getTypeForMap` must test for the player
    // first; the other order would put it in the npc list.
    expect([weapon, feature, pc, npc, terrain].map((o) => o.getTypeForMap())).toEqual(["feature", "feature", "pc", "npc", undefined]);
  });
});

describe("serials", () => {
  test("the player made first is serial 1; getSerial hands one out once", () => {
    expect(world.PC.getSerial()).toBe(1);
    // Construction hands out no number. The first `getSerial` does, and the second finds the
    // serial set and leaves the counter at 2.
    const obj = new GameObject();
    const first = obj.getSerial();
    expect(first).toBe(2);
    expect(obj.getSerial()).toBe(first);
    expect(world.maxserial).toBe(2);
  });

  // `assignSerial` does not look for an existing serial: the counter goes from 1 to 2 to 3, the
  // object ends with 3, and 2 belongs to nobody.
  test("two assignSerial calls give two numbers and move the counter by two", () => {
    const obj = new GameObject();
    obj.assignSerial();
    obj.assignSerial();
    expect(obj.serial).toBe(3);
    expect(world.maxserial).toBe(3);
  });

  test('none in mode "loadgame": a loaded object keeps its stored serial', () => {
    gamestate.setMode("loadgame");
    const fresh = new GameObject();
    // `getSerial` still calls `assignSerial`, which returns early in this mode, so the answer
    // stays undefined and the counter is not moved.
    expect(fresh.getSerial()).toBeUndefined();
    const loaded = new GameObject();
    loaded.serial = 40;
    loaded.assignSerial();
    expect(loaded.serial).toBe(40);
    expect(world.maxserial).toBe(1);
  });
});

describe("sight and effect blocking", () => {
  // Forest blocks 1 but has an up-close record of 0 within distance 1. A straight neighbour at 1
  // falls inside it, a diagonal one at about 1.41 does not. With no distance, both records are
  // skipped and the base value counts.
  test.each([
    ["Forest", 1, 0],
    ["Forest", Math.SQRT2, 1],
    ["Grove", 1, 0],
    ["Grove", 2, 0.5],
    ["Wall", 1, 2],
    ["Wall", 10, 2],
    ["Forest", undefined, 1],
  ] as const)("%s at distance %s blocks %s", (kind, distance, blocking) => {
    expect(new TEST_TERRAIN[kind]().getBlocksLOS(distance)).toBe(blocking);
  });

  test("the at-distance record wins where both apply", () => {
    const obj = new GameObject();
    obj.blocklos = 0.5;
    obj.losatdistance = { distance: 2, blocklos: 1 };
    obj.losupclose = { distance: 5, blocklos: 0 };
    // The far record needs a distance strictly greater than 2, the near one takes anything up to
    // 5. At 1 only the near record fits, giving 0; at 3 both fit and the far one is asked first,
    // giving 1.
    expect([obj.getBlocksLOS(1), obj.getBlocksLOS(3), obj.getBlocksLOS(6)]).toEqual([0, 1, 1]);
    expect(obj.getBlocksLOSArray()).toEqual([0.5, 2, 1, 5, 0]);
  });

  test("a window lets sight through but not effects; without blockloe effects follow sight", () => {
    const window = new TEST_TERRAIN.Window();
    expect([window.getBlocksLOS(1), window.getBlocksLOE(1)]).toEqual([0, 1]);
    expect(window.getBlocksLOEArray()).toEqual([1]);
    const forest = new TEST_TERRAIN.Forest();
    // Forest has no `blockloe` of its own, so the effect query is passed on to sight, up-close
    // record included.
    expect([forest.getBlocksLOE(1), forest.getBlocksLOE(2)]).toEqual([0, 1]);
    expect(forest.getBlocksLOEArray()).toEqual(forest.getBlocksLOSArray());
  });

  test("a non-zero blockloe brings the effect records of its own", () => {
    const slit = new GameObject();
    slit.blocklos = 1;
    slit.losupclose = { distance: 1, blocklos: 0 };
    slit.blockloe = 0.5;
    slit.loeatdistance = { distance: 3, blockloe: 2 };
    // At distance 1 the sight record would answer 0, but a non-zero `blockloe` shuts sight out, so
    // the base 0.5 counts. Distance 4 lies beyond 3 and gets 2.
    expect([slit.getBlocksLOE(1), slit.getBlocksLOE(2), slit.getBlocksLOE(4)]).toEqual([0.5, 0.5, 2]);
    expect(slit.getBlocksLOEArray()).toEqual([0.5, 3, 2]);
  });

  test("the up-close record alone fills slots 3 and 4", () => {
    const list = new TEST_TERRAIN.Forest().getBlocksLOSArray();
    // The slots keep fixed positions, so with no at-distance record 1 and 2 stay empty instead of
    // the near pair moving up. `toEqual` treats such holes as undefined.
    expect(list).toEqual([1, undefined, undefined, 1, 0]);
  });

  test("a door with a window keeps its up-close record through opening and closing", () => {
    const door = new TEST_DOORS.DoorWindow();
    // The list is a copy of the numbers, so later changes to the door do not reach it and it can
    // restore the closed state.
    const kept = door.getBlocksLOSArray();
    door.setBlocksLOSArray([0]);
    expect(door.blocklos).toBe(0);
    expect(door.losupclose).toEqual({ distance: 1, blocklos: 0 });
    // Slot 1 is 0, so the 7 after it is ignored; the door has no at-distance record, and the
    // setter would not create one.
    door.setBlocksLOSArray([0.5, 0, 7]);
    expect(door.losatdistance).toBeUndefined();
    door.setBlocksLOSArray(kept);
    expect(door.getBlocksLOS(2)).toBe(1);
    expect(door.getBlocksLOS(1)).toBe(0);
  });
});

describe("coordinates, pictures and descriptions", () => {
  // Fractions are cut toward zero, so -2.5 becomes -2 and not -3. Text is read up to the first
  // character that is not part of the number.
  test.each([
    ["12", 12],
    [12, 12],
    [3.7, 3],
    [-2.5, -2],
    [" 7 cells", 7],
  ] as const)("setx(%j) stores %i", (value, stored) => {
    const alerts = recordAlerts();
    const obj = new GameObject();
    obj.setx(value);
    obj.sety(value);
    expect([obj.getx(), obj.gety()]).toEqual([stored, stored]);
    expect(alerts).toEqual([]);
  });

  test("a coordinate with no integer reading alerts and stays unset", () => {
    const alerts = recordAlerts();
    const obj = new GameObject();
    // `setx` stores the NaN before it alerts, so an unreadable value also replaces a coordinate
    // set earlier.
    obj.setx("east");
    obj.sety(undefined);
    expect(alerts).toEqual(["X being set to a string.", "Y being set to a string."]);
    expect(Number.isNaN(obj.getx())).toBe(true);
  });

  test("getGraphicArray fills its defaults", () => {
    const obj = new GameObject();
    obj.setGraphic("walkon.gif");
    expect(obj.getGraphicArray()).toEqual(["walkon.gif", "spacer.gif", "0", "0"]);
    obj.setGraphicArray(["master_spritesheet.png", "riverns.gif", 0, "-192"]);
    expect(obj.getGraphicArray()).toEqual(["master_spritesheet.png", "riverns.gif", "0", "-192"]);
    expect(obj.getOverlay()).toBe("riverns.gif");
    // A short list resets what it leaves out: the overlay and the -192 from the call before are
    // gone. `getOverlay` reports a cleared overlay as undefined, while `getGraphicArray` would put
    // "spacer.gif" in its place.
    obj.setGraphicArray(["a.gif"]);
    expect([obj.getOverlay(), obj.getGraphicArray()[3]]).toEqual([undefined, "0"]);
  });

  test("getFullDesc: article and description, or the known creature's name", () => {
    const door = new DoorTile();
    expect(door.getFullDesc()).toBe("a door");
    door.setPrefix("");
    expect(door.getFullDesc()).toBe("door");
    const npc = new NPCObject();
    npc.desc = "man";
    npc.prefix = "a";
    npc.conversation = "avery";
    npc.npcname = "Avery";
    // A conversation and a personal name are not enough; the name shows once the flag built from
    // "knows_" and the conversation key is set.
    expect(npc.getFullDesc()).toBe("a man");
    world.gameflags.setFlag("knows_avery", 1);
    expect(npc.getFullDesc()).toBe("Avery");
  });

  test("passability bits", () => {
    const obj = new GameObject();
    expect(obj.removePassable(16)).toBe(0);
    expect(obj.addPassable(16)).toBe(16);
    obj.setPassable(29);
    // 29 is 16 + 8 + 4 + 1 and 13 is 8 + 4 + 1, so `MOVE_WALK` must carry the 16 bit, and the
    // other bits survive its removal.
    expect(obj.removePassable(MOVE_WALK)).toBe(13);
  });

  test("getLocation and moveTo go through the home map", () => {
    const moves: [number, number, GameObject][] = [];
    const map = { getName: () => "olympus1", moveThing: (x: number, y: number, t: GameObject) => moves.push([x, y, t]) } as unknown as GameMap;
    const obj = new GameObject();
    obj.setHomeMap(map);
    obj.setx(4);
    obj.sety(5);
    expect(obj.getLocation()).toEqual({ mapname: "olympus1", x: 4, y: 5 });
    // `moveTo` does not touch the coordinates itself but hands the move to the home map. This stub
    // merely records the call, so the object still reads 4, 5 afterwards.
    obj.moveTo(6, 7);
    expect(moves).toEqual([[6, 7, obj]]);
  });

  test("the default hooks: a bump lets the mover pass; idle, leave and hostility say nothing", () => {
    const thing = new InanimateObject();
    expect(thing.bumpinto(new NPCObject())).toEqual({ fin: 1, canmove: 1, msg: "" });
    expect([thing.idle(new NPCObject()), thing.leave(), thing.isHostileTo(new NPCObject()), thing.activate()]).toEqual(["", "", 0, 1]);
    // Optional operations are declared as types alone and leave nothing on the object, which is
    // what lets callers test for them.
    expect(thing.walkon).toBeUndefined();
    expect(thing.getPathWeight()).toBe(1);
    // Any truthy second argument selects the weight for civilized movers; the ordinary one stays
    // at 1.
    thing.setPathWeight(5, "civilized");
    expect([thing.getPathWeight(), thing.getPathWeight(1)]).toEqual([1, 5]);
  });
});

describe("kinds made from rows", () => {
  // Shared by the group, so Crate is already registered here when the last test tries to define it
  // again.
  const registry = new KindRegistry();
  const KINDS = defineKinds(
    TestFeature,
    {
      Fountain: { desc: "fountain", opengraphic: ["dry.gif", "", "0", "0"], losupclose: { distance: 1, blocklos: 0 }, mixins: [(o) => HasAmbientNoise(o, "sfx_fountain_splash", 2)] },
      Crate: { desc: "crate", types: ["Container"] },
    },
    registry,
  );

  test("a row's values become each object's own, lists and records included", () => {
    const a = new KINDS.Fountain();
    const b = new KINDS.Fountain();
    expect(a.name).toBe("Fountain");
    a.setDesc("dry fountain");
    // Writing inside the record and the list, not replacing them, is what would show up in `b` if
    // the two objects shared the row's own values.
    a.losupclose!.blocklos = 1;
    a.opengraphic![0] = "wet.gif";
    expect(b.getDesc()).toBe("fountain");
    expect(b.losupclose).toEqual({ distance: 1, blocklos: 0 });
    expect(b.opengraphic).toEqual(["dry.gif", "", "0", "0"]);
  });

  test("types and mixins apply", () => {
    expect(new KINDS.Crate().checkType("container")).toBe(1);
    const fountain = new KINDS.Fountain();
    expect([fountain.getAmbientNoise?.(), fountain.getAmbientRadius?.()]).toEqual(["sfx_fountain_splash", 2]);
    expect(new KINDS.Crate().ambientNoise).toBeUndefined();
  });

  test("a kind registered twice is refused", () => {
    expect(() => defineKinds(TestFeature, { Crate: {} }, registry)).toThrow(/twice/);
    // The refusal of LockedDoor is expected even from a registry made on the spot.
    expect(() => defineKinds(TestFeature, { LockedDoor: {} }, new KindRegistry())).toThrow(/twice/);
  });
});

describe("small mixins", () => {
  // The suffix is row, then column, each modulo 2. Only the first case tells that order from its
  // reverse, since the other two give equal digits.
  test.each([
    [3, 4, "floor-01.gif"],
    [0, 0, "floor-00.gif"],
    [1, 3, "floor-11.gif"],
  ])("Tiling 2 at column %i, row %i draws %s", (x, y, picture) => {
    const obj = new GameObject();
    Tiling(obj, 2);
    // The object has no picture of its own, so the name passed in is the one that gets split at
    // the dot.
    expect(obj.doTile?.(x, y, "floor.gif")).toEqual({ graphic: picture });
  });

  test("MobileEnterable answers where it leads", () => {
    const ship = new GameObject();
    MobileEnterable(ship, "shipdeck", 3, 4);
    expect(ship.enterable).toBe(1);
    expect(ship.getEnterMap?.()).toEqual({ entermap: "shipdeck", enterx: 3, entery: 4 });
  });

  test("SetByBelow draws the terrain of its cell", () => {
    const cell = new Acre();
    cell.terrain = new TEST_TERRAIN.Floor();
    // Every cell but (1, 1) counts as out of bounds, where `setByBelow` would fall back to the
    // object's own picture.
    const map = { getTile: (x: number, y: number) => (x === 1 && y === 1 ? cell : "OoB") } as GameMap;
    const rug = new GameObject();
    SetByBelow(rug);
    expect(rug.setByBelow?.(1, 1, map)).toEqual(["master_spritesheet.png", "spacer.gif", "-64", "-32"]);
  });

  // The whole name must match, so ShadowWater and RiverNS are dry although they contain the name
  // of a wet kind.
  test.each([
    ["Ocean", 1],
    ["Water", 1],
    ["Shallows", 1],
    ["River", 1],
    ["ShadowWater", 0],
    ["RiverNS", 0],
  ])("IsWet(%s) is %i", (name, wet) => {
    // `IsWet` reads nothing but the name, so a plain object can play the terrain.
    const terrain = new GameObject();
    terrain.name = name;
    expect(IsWet(terrain)).toBe(wet);
  });
});
