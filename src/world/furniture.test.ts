/*
 * Walks the player and other creatures on and off chairs, beds and the throne, and checks the
 * picture they wear before, during and after. Stepping on swaps the wearer's picture and keeps the
 * old one in `realgraphic`; stepping off puts it back and clears that field, so arriving and
 * leaving must come in pairs. Scenes are built from text rows, with @ for the player and letters
 * mapped to furniture kinds. The tests share an alert list, renewed before each one, and a random
 * source, reset after it.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { PCObject } from "../creatures/pc.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_WALK } from "../engine/constants.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, setRandomSource } from "../platform/random.ts";
import { featureWorld, pc, scene, step } from "./features.fixture.ts";
import { creatureAt } from "./terrain.fixture.ts";
import type { BedHeadTile, ChairTile } from "./furniture.ts";

let alerts: string[];

beforeEach(() => {
  alerts = featureWorld();
});

afterEach(() => {
  resetRandomSource();
});

/**
 * Graphic and overlay are enough here, since a seated picture is a whole file used for both, with
 * offsets of 0.
 */
const picture = () => world.PC.getGraphicArray().slice(0, 2);

describe("chairs", () => {
  test.each([
    ["BottomChair", 0, "north"],
    ["LeftChair", 1, "east"],
    ["TopChair", 2, "south"],
    ["RightChair", 3, "west"],
  ])("%s faces %i: the sitter shows seated_%s, then stands up in its own picture", (kind, facing, word) => {
    const s = scene(["@c"], { c: kind });
    expect(s.at<ChairTile>(1, 0).facing).toBe(facing);
    // A copy taken before sitting, so the last check compares with a snapshot rather than with an
    // array that may have changed since.
    const own = [...world.PC.getGraphicArray()];
    // A roll of 2 on the 1d2: the first sitter of the facing.
    setRandomSource(() => 0.99);
    expect(step(pc(), 1, 0).moved).toBe(true);
    expect(picture()).toEqual([`seated_${word}.gif`, `seated_${word}.gif`]);
    step(pc(), -1, 0);
    expect(world.PC.getGraphicArray()).toEqual(own);
    expect(alerts).toEqual([]);
  });

  // The roll picks the sitter first and the skin tone is appended after it: a roll of 1 with tone
  // 2 gives seated_east, then _2, then .1. Tone 7 has no suffix and is shown as tone 1.
  test.each([
    [1, 0.99, "seated_east.gif"],
    [1, 0, "seated_east_2.gif"],
    [2, 0.99, "seated_east.1.gif"],
    [2, 0, "seated_east_2.1.gif"],
    [7, 0.99, "seated_east.gif"],
  ])("skin tone %i, roll %f: %s", (tone, draw, file) => {
    scene(["@c"], { c: "LeftChair" });
    (world.PC as PCObject).skintone = tone;
    setRandomSource(() => draw);
    step(pc(), 1, 0);
    expect(picture()[0]).toBe(file);
  });

  test("use turns it clockwise with its picture; a push east makes it face east", () => {
    const s = scene(["@c."], { c: "BottomChair" });
    const chair = s.at<ChairTile>(1, 0);
    const turns = [];
    for (let i = 0; i < 4; i++) {
      expect(chair.use(world.PC)).toEqual({ fin: 1, input: "&gt;", txt: "Turned." });
      turns.push([chair.facing, chair.getGraphicArray()[2], chair.getGraphicArray()[3]]);
    }
    // Facing advances by (facing + 1) % 4, so the fourth turn goes from 3 back to 0. The push that
    // follows must therefore change the facing from 0 to 1 by itself.
    expect(turns).toEqual([[1, "-256", "-64"], [2, "-288", "-32"], [3, "-288", "-64"], [0, "-288", "-96"]]);
    (chair as unknown as { pushMe(who: unknown): unknown }).pushMe(world.PC);
    const pushed = s.at<ChairTile>(2, 0);
    expect(pushed).toBe(chair);
    expect([chair.facing, chair.getGraphicArray()[2], chair.getGraphicArray()[3]]).toEqual([1, "-256", "-64"]);
  });

  test("standing up without a kept picture says so and keeps the picture", () => {
    const s = scene(["@c"], { c: "LeftChair" });
    const before = [...world.PC.getGraphicArray()];
    // Leaving a chair that was never entered finds `realgraphic` unset, so `undress` alerts and
    // returns before it touches the picture.
    s.at<ChairTile>(1, 0).walkoff(world.PC);
    expect(alerts).toEqual(["Entity failed to have a standing graphic. See console."]);
    expect(world.PC.getGraphicArray()).toEqual(before);
    alerts.length = 0;
  });

  test("chairs keep wanderers off and weigh 5 on paths", () => {
    const s = scene(["c"], { c: "TopChair" });
    const chair = s.at<ChairTile>(0, 0);
    expect([chair.getDesc(), chair.getPrefix(), chair.nowander, chair.pathweight, chair.civilizedpathweight, chair.getPassable()]).toEqual(["chair", "a", 1, 5, 5, MOVE_WALK + MOVE_FLY + MOVE_LEVITATE + MOVE_ETHEREAL]);
  });
});

describe("beds", () => {
  // The bed kind supplies the y and the sleeper the x: tone 1 takes the bed's own -64, tone 2
  // replaces it with -96.
  test.each([
    ["BedHead", -1120, 1, "-64"],
    ["BedHead", -1120, 2, "-96"],
    ["DoubleBedTopHead", -1632, 1, "-64"],
    ["DoubleBedBottomHead", -1664, 2, "-96"],
  ])("%s: a sleeper of skin tone %i lies at %i as x %s, and gets up in its own picture", (kind, y, tone, x) => {
    scene(["@b"], { b: kind });
    (world.PC as PCObject).skintone = tone;
    const own = [...world.PC.getGraphicArray()];
    expect(step(pc(), 1, 0).moved).toBe(true);
    expect(world.PC.getGraphicArray()).toEqual(["master_spritesheet.png", "spacer.gif", x, String(y)]);
    step(pc(), -1, 0);
    expect(world.PC.getGraphicArray()).toEqual(own);
  });

  test("each sleeper gets its own copy of the bed's sleeping picture", () => {
    const s = scene(["@b"], { b: "BedHead" });
    (world.PC as PCObject).skintone = 2;
    step(pc(), 1, 0);
    // The player lies at x -96, yet the bed must still hold -64. If the tone were written into the
    // bed's own array, a later sleeper of tone 1 would get the wrong picture.
    expect((s.at(1, 0) as unknown as { sleepinggraphic: string[] }).sleepinggraphic[2]).toBe("-64");
  });

  test("a creature wandering at random is refused by a bed head; on its schedule it lies down", () => {
    const s = scene([".b"], { b: "BedHead" });
    const who = creatureAt(s.map, 0, 0, MOVE_WALK);
    who.aiWandering = 1;
    expect(step(who, 1, 0).moved).toBe(false);
    // `bumpinto` refuses the step before `walkon` can run, so the creature is still at x 0 and no
    // picture was kept.
    expect([who.getx(), (who as { realgraphic?: unknown }).realgraphic]).toEqual([0, undefined]);
    who.aiWandering = 0;
    expect(step(who, 1, 0).moved).toBe(true);
    expect(who.getGraphicArray().slice(2)).toEqual(["-64", "-1120"]);
  });

  test("a sleeper given night clothes to wake in keeps them: the bed does not take the picture it arrives in", () => {
    const s = scene([".b"], { b: "BedHead" });
    const guard = creatureAt(s.map, 0, 0, MOVE_WALK);
    const nightClothes = ["310.gif", "", "0", "0"];
    // Must be set before the step, because `BedWalkOn` looks at this field on arrival to decide
    // whether to keep the current picture.
    (guard as { realgraphic?: unknown }).realgraphic = nightClothes;
    expect(step(guard, 1, 0).moved).toBe(true);
    expect(guard.getGraphicArray().slice(2)).toEqual(["-64", "-1120"]);
    step(guard, -1, 0);
    expect(guard.getGraphicArray()).toEqual(["310.gif", "spacer.gif", "0", "0"]);
  });

  test("the feet have no hooks; getting up without a kept picture says so", () => {
    const s = scene(["@fb"], { f: "BedFoot", b: "DoubleBedTopHead" });
    const before = [...world.PC.getGraphicArray()];
    step(pc(), 1, 0);
    // A foot overrides neither `walkon` nor `walkoff`, so lying down depends on the head alone.
    expect(world.PC.getGraphicArray()).toEqual(before);
    expect([s.at(1, 0).getDesc(), s.at(1, 0).nowander, s.at(1, 0).pathweight]).toEqual(["bed", 1, 5]);
    s.at<BedHeadTile>(2, 0).walkoff(world.PC);
    expect(alerts).toEqual(["Entity failed to have a waking graphic. See console."]);
    alerts.length = 0;
  });
});

describe("the throne", () => {
  // The picture file is looked up before the tone, so the queen's tone 2 adds no suffix, while
  // pc.gif with tone 2 gets .1.
  test.each([
    ["315.gif", 1, "throned_king.gif"],
    ["315.2.gif", 2, "throned_queen.gif"],
    ["pc.gif", 1, "throned.gif"],
    ["pc.gif", 2, "throned.1.gif"],
  ])("%s of skin tone %i sits as %s, and rises in its own picture", (graphic, tone, file) => {
    const s = scene(["@t"], { t: "Throne" });
    expect(s.at(1, 0).getFullDesc()).toBe("the throne");
    world.PC.setGraphicArray([graphic, "", "0", "0"]);
    (world.PC as PCObject).skintone = tone;
    // Taken after the row's picture is put on, so rising must bring back that file and not the one
    // the player began with.
    const own = [...world.PC.getGraphicArray()];
    step(pc(), 1, 0);
    expect(world.PC.getGraphicArray()).toEqual([file, file, "0", "0"]);
    step(pc(), -1, 0);
    expect(world.PC.getGraphicArray()).toEqual(own);
  });
});
