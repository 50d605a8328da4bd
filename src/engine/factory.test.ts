/*
 * Checks that objects made by kind name get the expected class, name and serial, and that an
 * unknown name gives an alert and no object. Before each test a world is built from the fixture
 * kinds, so the counter starts from the same value, and alerts are collected in a list for
 * comparison. The tests of `createTile` compare `world.maxserial` before and after a call, which
 * works because the namespace import reads the live counter. The last group goes through
 * `getForm`, which stores what it makes and hands it out again.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { recordAlerts } from "../platform/alerts.ts";
import { PCObject } from "../creatures/pc.ts";
import { tileFactory } from "./factory.ts";
import { gamestate } from "./gamestate.ts";
import { KindRegistry } from "./kinds.ts";
import { GameObject, InanimateObject } from "./objects.ts";
import { Platonic } from "./platonic.ts";
import * as world from "./singletons.ts";
import { DoorTile, TestTerrain, testKinds } from "../creatures/fixtures/test-kinds.ts";
import { createWorld } from "./world.ts";

let alerts: string[];

beforeEach(() => {
  createWorld({ kinds: testKinds });
  alerts = recordAlerts();
});

describe("createTile", () => {
  test.each(testKinds.names())("makes a %s with its name and the next serial", (kind) => {
    const before = world.maxserial;
    const obj = world.localFactory.createTile(kind);
    expect(obj?.getName()).toBe(kind);
    expect(obj?.serial).toBe(before + 1);
    expect(alerts).toEqual([]);
  });

  test("two doors are two objects with serials that follow each other", () => {
    const a = world.localFactory.createTile("Door")!;
    const b = world.localFactory.createTile("Door")!;
    expect(a).not.toBe(b);
    expect(b.serial).toBe(a.serial! + 1);
  });

  // `constructor` or `toString` would be found on a plain object's prototype, so these names show
  // that lookups see registered keys only. `makeRaw` finds no maker and `createTile` returns
  // before `assignSerial`, so the counter stays at 1.
  test.each(["door", "Nothing", "constructor", "__proto__", "toString", "hasOwnProperty", ""])(
    "%j is not a thing: an alert, no object, no serial",
    (kind) => {
      expect(world.localFactory.createTile(kind)).toBeUndefined();
      expect(alerts).toEqual([`${kind} is not a thing.`]);
      expect(world.maxserial).toBe(1);
    },
  );

  test('no serials in mode "loadgame"', () => {
    gamestate.setMode("loadgame");
    expect(world.localFactory.createTile("Floor")?.serial).toBeUndefined();
    expect(world.maxserial).toBe(1);
  });

  test("a class check refuses a kind of another class without using a serial", () => {
    expect(world.localFactory.createTile("Door", DoorTile)).toBeInstanceOf(DoorTile);
    // `makeRaw` does make the floor; the alert comes from the `instanceof` check in `createTile`.
    // That check runs before `assignSerial`, so the counter stays at the 2 taken by the door.
    expect(world.localFactory.createTile("Floor", DoorTile)).toBeUndefined();
    expect(alerts).toEqual(["Floor is not a thing."]);
    expect(world.maxserial).toBe(2);
  });

  test("knows answers for registered and hand-written kinds only", () => {
    expect(["Door", "LockedDoor", "Eraser", "door", "constructor"].map((k) => world.localFactory.knows(k))).toEqual([true, true, true, false, false]);
  });
});

describe("hand-written makers", () => {
  test.each([
    ["LockedDoor", "Door", 1, "locked door"],
    ["MagicLockedDoor", "Door", 2, "magically locked door"],
    ["LockedDoorWindow", "DoorWindow", 1, "locked door"],
    ["MagicLockedDoorWindow", "DoorWindow", 2, "magically locked door"],
    ["LockedStonePortcullis", "StonePortcullis", 1, "locked door"],
    ["LockedWallPortcullis", "WallPortcullis", 1, "locked door"],
  ])("%s is a %s locked at %i, using two serials", (kind, base, level, desc) => {
    const before = world.maxserial;
    const obj = world.localFactory.createTile(kind) as GameObject;
    expect([obj.getName(), obj.locked, obj.getDesc()]).toEqual([base, level, desc]);
    // The hand maker calls `createTile` for the base kind, which takes before + 1. The outer
    // `createTile` then assigns again, so the same object ends with before + 2.
    expect(obj.serial).toBe(before + 2);
    expect(world.maxserial).toBe(before + 2);
  });

  test("a locked maker whose base kind is missing reports the base kind", () => {
    // With an empty registry the hand makers still exist but their base kinds do not. The inner
    // lookup raises the alert, and `makeRaw` stays silent for a failed hand maker, so each request
    // gives one alert.
    const bare = new tileFactory(new KindRegistry());
    expect(bare.createTile("LockedDoor")).toBeUndefined();
    expect(bare.createTile("Eraser")).toBeUndefined();
    expect(alerts).toEqual(["Door is not a thing.", "BlankWhite is not a thing."]);
  });

  test("the Eraser looks blank and counts as a feature, not terrain", () => {
    const eraser = world.localFactory.createTile("Eraser") as GameObject;
    expect(eraser).toBeInstanceOf(TestTerrain);
    expect(eraser.getName()).toBe("Eraser");
    // Only the name and type are changed on the `BlankWhite` object, so its class and graphics
    // remain those of the terrain.
    expect([eraser.checkType("feature"), eraser.checkType("terrain"), eraser.getTypeForMap()]).toEqual([1, 0, "feature"]);
    expect(eraser.getGraphicArray()).toEqual(["master_spritesheet.png", "spacer.gif", "-32", "0"]);
  });

  test("PC makes the player's class", () => {
    expect(world.localFactory.createTile("PC")).toBeInstanceOf(PCObject);
  });
});

describe("platonic forms", () => {
  test("getForm makes a form once and hands back the same object", () => {
    const form = world.eidos.getForm("Floor");
    // The first request takes one serial, from 1 to 2; the second finds the stored form and takes
    // none.
    expect(world.maxserial).toBe(2);
    expect(world.eidos.getForm("Floor")).toBe(form);
    expect(world.maxserial).toBe(2);
    expect(form).toBeInstanceOf(InanimateObject);
    expect((form as GameObject).getHomeMap()).toBeUndefined();
    expect(Number.isNaN((form as GameObject).getx())).toBe(true);
  });

  test("a form carries exactly the kind's defaults", () => {
    const form = world.eidos.getForm("Door") as GameObject;
    const fresh = world.localFactory.createTile("Door") as GameObject;
    // The spread copies own fields only, and both serials are set to 0 because the form and the
    // fresh object took different ones.
    expect({ ...fresh, serial: 0 }).toEqual({ ...form, serial: 0 });
  });

  test("an unknown kind alerts on every request and is never stored", () => {
    expect(world.eidos.getForm("Nothing")).toBeUndefined();
    expect(world.eidos.getForm("Nothing")).toBeUndefined();
    // Two alerts show that the failure is not remembered: the second request goes to the factory
    // again.
    expect(alerts).toEqual(["Nothing is not a thing.", "Nothing is not a thing."]);
    expect(world.eidos.data.has("Nothing")).toBe(false);
  });

  test("a page's own factory and forms pair stays apart from the game's", () => {
    const registry = new KindRegistry();
    registry.register("Floor", () => new InanimateObject());
    const forms = new Platonic(new tileFactory(registry));
    expect(forms.getForm("Floor")).not.toBe(world.eidos.getForm("Floor"));
    expect(forms.getForm("Door")).toBeUndefined();
  });
});
