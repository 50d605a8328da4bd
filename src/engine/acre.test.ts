/*
 * Pins down how a single map cell answers for what lies on it, with no map around it. Before each
 * test a world is built from the test kinds. Cells are then stacked by hand, either from kind
 * names that the factory turns into objects, or from scripted objects whose answers and bump
 * counts the test controls. The expectations cover entry by movement bits, what stands on top, the
 * order and joining of bump and effect texts, products of delay and path factors, sight blocking,
 * and sounds and lights kept by source. Builders run inside the tests, because the factory and the
 * objects depend on the world set up beforehand.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Acre } from "./acre.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_SWIM, MOVE_WALK, MOVE_WALK_DOOR } from "./constants.ts";
import { NPCObject } from "../creatures/animate.ts";
import { PCObject } from "../creatures/pc.ts";
import { type BumpResult, GameObject, InanimateObject } from "./objects.ts";
import * as world from "./singletons.ts";
import { DoorTile, TestFeature, testKinds } from "../creatures/fixtures/test-kinds.ts";
import { createWorld } from "./world.ts";

beforeEach(() => {
  createWorld({ kinds: testKinds });
});

/**
 * The type parameter is the caller's claim and nothing checks it at run time, so name a type that
 * the kind really produces.
 */
function make<T extends GameObject = InanimateObject>(kind: string): T {
  return world.localFactory.createTile(kind) as T;
}

/** A cell of terrain and features bottom first; "open Door" is a door opened before it is placed. */
function cell(terrain: string, features: string[] = [], occupants: ("npc" | "pc")[] = []): Acre {
  // Both lists are read bottom to top: the last entry ends up as the top one. The order matters to
  // bumping, to effects and to getTop.
  const acre = new Acre();
  acre.terrain = make(terrain);
  for (const entry of features) {
    // "open Door" gives state "open" and kind "Door", since slice(5) drops the five characters of
    // "open ". Any other entry keeps its whole text as the kind. The prefix fits door kinds alone,
    // because the cast below does not check that openMe exists.
    const [state, kind] = entry.startsWith("open ") ? ["open", entry.slice(5)] : ["", entry];
    const feature = make(kind);
    if (state === "open") (feature as DoorTile).openMe();
    acre.features.addTop(feature);
  }
  for (const who of occupants) (who === "npc" ? acre.npcs : acre.pcs).addTop(who === "npc" ? new NPCObject() : new PCObject());
  return acre;
}

const WALK = MOVE_WALK;
const DOOR = MOVE_WALK_DOOR;
const SWIM = MOVE_SWIM;

// Entry is an intersection of bits: the mover's, the terrain's and those of each feature not
// skipped. A bridge that shares a bit with the mover answers before the terrain is asked, which is
// why walking over ocean works on one. An occupant clears the allowed bits first, so it blocks on
// a bridge too. For a door mover MOVE_WALK is subtracted: DOOR + SWIM is then tested as walking
// and swimming, while DOOR + WALK leaves just the door bit, which no allowed set contains.
describe("canMoveHere", () => {
  // Columns: title, terrain kind, features bottom first, occupants, movement bits, expected
  // canmove. Rows hold names instead of objects because the table is evaluated while tests are
  // collected, before beforeEach has built a world.
  test.each([
    ["plain floor", "Floor", [], [], WALK, 1],
    ["a wall", "Wall", [], [], WALK, 0],
    ["a wall, ethereal", "Wall", [], [], MOVE_ETHEREAL, 1],
    ["closed door, walking", "Floor", ["Door"], [], WALK, 0],
    ["closed door, through doors", "Floor", ["Door"], [], DOOR, 1],
    ["open door, walking", "Floor", ["open Door"], [], WALK, 1],
    ["open door, through doors", "Floor", ["open Door"], [], DOOR, 1],
    ["locked door, walking", "Floor", ["LockedDoor"], [], WALK, 0],
    ["locked door, through doors", "Floor", ["LockedDoor"], [], DOOR, 0],
    ["magically locked door, through doors", "Floor", ["MagicLockedDoor"], [], DOOR, 0],
    ["closed door window, through doors", "Floor", ["DoorWindow"], [], DOOR, 1],
    ["locked portcullis, through doors", "Floor", ["LockedStonePortcullis"], [], DOOR, 0],
    ["secret door, walking", "Floor", ["SecretDoor"], [], WALK, 0],
    ["secret door, through doors", "Floor", ["SecretDoor"], [], DOOR, 0],
    ["a door kind without its own open picture, through doors", "Floor", ["TalkingDoor"], [], DOOR, 0],
    ["pushable barrel, walking", "Floor", ["Barrel"], [], WALK, 0],
    ["pushable barrel, through doors", "Floor", ["Barrel"], [], DOOR, 1],
    ["door and barrel, through doors", "Floor", ["Door", "Barrel"], [], DOOR, 1],
    ["door and wall-like statue, through doors", "Floor", ["Door", "Statue"], [], DOOR, 0],
    ["invisible trigger", "Floor", ["HiddenTrigger"], [], WALK, 1],
    ["ocean, swimming", "Ocean", [], [], SWIM, 1],
    ["ocean, walking", "Ocean", [], [], WALK, 0],
    ["bridge over ocean, walking", "Ocean", ["BridgeNS"], [], WALK, 1],
    ["bridge over ocean, swimming", "Ocean", ["BridgeNS"], [], SWIM, 0],
    ["bridge over ocean, flying", "Ocean", ["BridgeNS"], [], MOVE_FLY, 1],
    ["bridge over ocean, through doors", "Ocean", ["BridgeNS"], [], DOOR, 1],
    ["a creature on the floor", "Floor", [], ["npc"], WALK, 0],
    ["the player on the floor", "Floor", [], ["pc"], WALK, 0],
    ["a creature on a bridge", "Ocean", ["BridgeNS"], ["npc"], WALK, 0],
    ["walking and swimming bits, one shared is enough", "Ocean", [], [], WALK + SWIM, 1],
    ["door bit with swimming tests as walking and swimming", "Ocean", [], [], DOOR + SWIM, 1],
    ["door bit and walk bit together: only the door bit remains", "Floor", [], [], DOOR + WALK, 0],
  ] as const)("%s", (_what, terrain, features, occupants, movetype, canmove) => {
    // The spreads make mutable copies: "as const" turns the row's lists into readonly tuples,
    // which cell does not accept.
    const answer = cell(terrain, [...features], [...occupants]).canMoveHere(movetype);
    expect(answer).toEqual(canmove ? { canmove: 1, msg: "" } : { canmove: 0, msg: "Blocked!" });
  });

  test("with nonpcs set, creatures and the player do not block", () => {
    expect(cell("Floor", [], ["npc", "pc"]).canMoveHere(WALK, 1).canmove).toBe(1);
    expect(cell("Ocean", ["BridgeNS"], ["npc"]).canMoveHere(WALK, 1).canmove).toBe(1);
    // Ignoring occupants lifts nothing else: the wall still refuses by its own bits.
    expect(cell("Wall", [], ["npc"]).canMoveHere(WALK, 1).canmove).toBe(0);
  });
});

describe("getTop and the tile stack", () => {
  test("an empty cell, or one of invisible features only, answers its terrain", () => {
    const empty = cell("Floor");
    // Identity is compared, not likeness: getTop must hand out the cell's own terrain object.
    expect(empty.getTop()).toBe(empty.getTerrain());
    const hidden = cell("Floor", ["HiddenTrigger"]);
    expect(hidden.getTop()).toBe(hidden.getTerrain());
    expect(hidden.getTopVisibleFeature()).toBeUndefined();
  });

  test("the player is above creatures, creatures above features, unless creatures are sorted to the top", () => {
    // The hidden trigger lies above the barrel, so any answer of "barrel" below also shows that
    // invisible features are passed over.
    const acre = cell("Floor", ["Barrel", "HiddenTrigger"], ["npc", "pc"]);
    const [npc] = acre.getNPCs();
    const [pc] = acre.getPCs();
    const barrel = acre.getFeatureByName("Barrel");
    expect(acre.getTop()).toBe(pc);
    expect(acre.getTop(1)).toBe(npc);
    expect(acre.getTop(0, 1)).toBe(npc);
    // The flag is read at each call, so the same cell now answers differently: with creatures
    // sorted first it falls through to the player, and with the player excluded as well it reaches
    // the barrel.
    npc.invisible = 1;
    expect(acre.getTop(0, 1)).toBe(pc);
    expect(acre.getTop(1, 1)).toBe(barrel);
  });

  test("for display, the lowest always-on-top feature wins even over the player", () => {
    const acre = cell("Floor", ["Barrel", "Statue", "Statue"], ["pc"]);
    // The features are Barrel, Statue, Statue, and the search runs from the bottom, so index 1
    // wins over index 2. Without the third argument the always-on-top flag is not consulted and
    // the player stands for the cell again.
    expect(acre.getTop(0, 1, 1)).toBe(acre.getFeatures()[1]);
    expect(acre.getTop(0, 1)).toBe(acre.getTopPC());
    // An always-on-top creature is looked for after no such feature was found, hence the cell
    // without a statue. Sorting is left off here, so the creature can beat the player through its
    // flag alone.
    const npc = new NPCObject();
    npc.alwaystop = 1;
    const noStatue = cell("Floor", ["Barrel"], ["pc"]);
    noStatue.npcs.addTop(npc);
    expect(noStatue.getTop(0, 0, 1)).toBe(npc);
  });

  test("the tile stack lists terrain, features, creatures, then only the top player", () => {
    const acre = cell("Floor", ["Barrel"], ["npc", "pc", "pc"]);
    const stack = acre.getTileStack();
    // The terrain has no map type, so the fallback names it. Two players stand on the cell but one
    // entry appears.
    expect(stack.map((o) => o.getTypeForMap() ?? "terrain")).toEqual(["terrain", "feature", "npc", "pc"]);
    expect(stack.at(-1)).toBe(acre.getTopPC());
  });

  test("list getters answer copies", () => {
    const acre = cell("Floor", ["Barrel"]);
    // Bumping and effects loop over such a copy, which is what lets an effect change the cell's
    // features during the loop.
    acre.getFeatures().pop();
    expect(acre.getFeatures()).toHaveLength(1);
  });
});

/** A feature or terrain whose bump and effects answer what it is told, and that counts its bumps. */
class Talker extends TestFeature {
  bumps = 0;
  constructor(
    readonly bumpAnswer: BumpResult,
    readonly texts: Partial<Record<"walkon" | "walkoff" | "idle", string>> = {},
  ) {
    super();
    this.name = "Talker";
    // The walk hooks are installed just when a text is given, because the cell skips things that
    // lack the hook. Idle is a class method instead, so a Talker without an idle text is still
    // called and answers an empty string.
    if (texts.walkon !== undefined) this.walkon = () => texts.walkon;
    if (texts.walkoff !== undefined) this.walkoff = () => texts.walkoff;
  }
  override bumpinto(): BumpResult {
    this.bumps += 1;
    return this.bumpAnswer;
  }
  override idle(): string {
    return this.texts.idle ?? "";
  }
}

function talkers(terrain: Talker, ...features: Talker[]): Acre {
  const acre = new Acre();
  acre.terrain = terrain;
  for (const f of features) acre.features.addTop(f);
  return acre;
}

describe("bumping into a cell", () => {
  // A function, so that each player object is made inside a test, after the world exists.
  const mover = () => new PCObject();

  test("the terrain's and the features' texts are joined with markup breaks after a dash", () => {
    // Traced: the terrain gives " - Splash.", the empty message adds nothing, and the sign is
    // appended after a break. The sign's record has no canmove, which does not count as a refusal,
    // so the terrain's 1 stands.
    const acre = talkers(new Talker({ canmove: 1, msg: "Splash." }), new Talker({ canmove: 1, msg: "" }), new Talker({ msg: "A sign." }));
    expect(acre.getBumpIntoResult(mover())).toEqual({ canmove: 1, msg: " - Splash.<br />A sign." });
  });

  test("a feature's text alone gets the dash", () => {
    // The fin mark comes from the terrain's record, which the result starts from as a copy; the
    // refusing feature overwrites canmove and leaves fin alone.
    const acre = talkers(new Talker({ fin: 1, canmove: 1, msg: "" }), new Talker({ canmove: 0, msg: "Blocked!" }));
    expect(acre.getBumpIntoResult(mover())).toEqual({ fin: 1, canmove: 0, msg: " - Blocked!" });
  });

  test("the first refusal stops the bumping; a refusing terrain bumps no feature", () => {
    const lower = new Talker({ canmove: 0, msg: "Locked." });
    const upper = new Talker({ canmove: 0, msg: "Blocked!" });
    expect(talkers(new Talker({ canmove: 1, msg: "" }), lower, upper).getBumpIntoResult(mover())).toEqual({ canmove: 0, msg: " - Locked." });
    // The counts prove that the loop stopped; the message alone would not show whether the upper
    // feature had been bumped and its text dropped.
    expect([lower.bumps, upper.bumps]).toEqual([1, 0]);
    const feature = new Talker({ canmove: 1, msg: "" });
    expect(talkers(new Talker({ canmove: 0, msg: "Too deep." }), feature).getBumpIntoResult(mover()).msg).toBe(" - Too deep.");
    expect(feature.bumps).toBe(0);
  });

  test("a bump record without canmove raises no objection and the terrain's record is not changed", () => {
    // The dash is written into a copy. Were it written into the object's own record, a second bump
    // would read " -  - Zap."
    const answer: BumpResult = { msg: "Zap." };
    const acre = talkers(new Talker(answer));
    expect(acre.getBumpIntoResult(mover())).toEqual({ msg: " - Zap." });
    expect(answer.msg).toBe("Zap.");
  });
});

describe("walk-on, walk-off and idle effects", () => {
  const walker = () => new NPCObject();

  test("idle texts: terrain first, joined by markup breaks; empty answers add nothing", () => {
    // The empty answer in the middle leaves no doubled break, since empty texts are dropped before
    // joining.
    const acre = talkers(new Talker({}, { idle: "You are wet." }), new Talker({}, { idle: "" }), new Talker({}, { idle: "You burn!" }), new Talker({}, { idle: "Zzz." }));
    expect(acre.executeIdles(walker())).toBe("You are wet.<br />You burn!<br />Zzz.");
  });

  test("walk-ons and walk-offs call only the things that have them", () => {
    const acre = talkers(new Talker({}), new Talker({}, { walkon: "Click." }), new Talker({}, { walkoff: "Creak." }), new Talker({}, { walkon: "Splash." }));
    expect(acre.executeWalkons(walker())).toBe("Click.<br />Splash.");
    expect(acre.executeWalkoffs(walker())).toBe("Creak.");
    expect(cell("Floor", ["Barrel"]).executeWalkons(walker())).toBe("");
  });

  test("the feature list is copied first: a removed feature still acts, an added one does not", () => {
    const acre = talkers(new Talker({}));
    const second = new Talker({}, { walkon: "Second." });
    const added = new Talker({}, { walkon: "Added." });
    const first = new Talker({}, { walkon: "First." });
    // Replaces the hook made by the constructor, so this function must return the text itself.
    // When it runs, the cell has already listed terrain, first and second: deleting second comes
    // too late to silence it, and added is not in that list.
    first.walkon = () => {
      acre.features.deleteFrom(second);
      acre.features.addTop(added);
      return "First.";
    };
    acre.features.addTop(first);
    acre.features.addTop(second);
    expect(acre.executeWalkons(walker())).toBe("First.<br />Second.");
  });
});

describe("delays, path weights, hostility", () => {
  test("fliers ignore the ground; other movers multiply the factors", () => {
    const flier = new NPCObject();
    flier.setMovetype(MOVE_FLY);
    expect(cell("Swamp").getInitDelay(flier)).toBe(1);
    expect(cell("Swamp").getInitDelay(new NPCObject())).toBe(1.2);
    expect(cell("Mud", ["Rug"]).getInitDelay(new NPCObject())).toBe(3);
    // A factor of 0 makes the whole product 0, which the cell turns into 1, the neutral factor.
    const zero = cell("Mud");
    zero.getTerrain().initdelay = 0;
    expect(zero.getInitDelay(new NPCObject())).toBe(1);
  });

  test("path weights multiply, civilized ones for door walkers", () => {
    expect(cell("Mud", ["Rug"]).getPathWeight()).toBe(3);
    expect(cell("Mud", ["Rug"]).getPathWeight("civilized")).toBe(1.5);
    expect(cell("Floor", ["Door"]).getPathWeight()).toBe(2);
  });

  test("hostile or no-wander when the terrain or any feature is", () => {
    const lava = new TestFeature();
    lava.isHostileTo = () => 1;
    const acre = cell("Floor", ["Barrel"]);
    expect([acre.isHostileTo(new NPCObject()), acre.noWander()]).toEqual([0, 0]);
    acre.features.addTop(lava);
    // The list is a copy but its objects are the cell's own, so marking the barrel at index 0
    // changes what the cell answers.
    acre.getFeatures()[0].nowander = 1;
    expect([acre.isHostileTo(new NPCObject()), acre.noWander()]).toEqual([1, 1]);
  });

  test("sight blocking is the largest of terrain and features", () => {
    const acre = cell("Forest", ["Door"]);
    // Forest alone gives 0 at distance 1, so the first 1 comes from the door: the larger value is
    // taken.
    expect([acre.getBlocksLOS(1), acre.getBlocksLOS(2), cell("Forest").getBlocksLOS(1)]).toEqual([1, 1, 0]);
    expect(cell("Window").getBlocksLOE(1)).toBe(1);
  });
});

describe("local sounds and lights", () => {
  test("the newest source is the top sound; removing it hands the cell to a remaining one", () => {
    const acre = new Acre();
    // Both sources are barrels because sounds are kept by serial, not by kind; two objects of one
    // kind must stay separate entries.
    const fire = make<GameObject>("Barrel");
    const fountain = make<GameObject>("Barrel");
    expect(acre.getLocalSound()).toBe("");
    acre.addLocalSound("sfx_fire_crackle", fire);
    acre.addLocalSound("sfx_fountain_splash", fountain);
    expect(acre.getLocalSound()).toBe("sfx_fountain_splash");
    // Adding a source again moves it to the newest place instead of making a second entry, so one
    // removal below is enough to silence the fire.
    acre.addLocalSound("sfx_fire_crackle", fire);
    expect(acre.getLocalSound()).toBe("sfx_fire_crackle");
    acre.removeLocalSound(fire);
    expect(acre.getLocalSound()).toBe("sfx_fountain_splash");
    acre.removeLocalSound(fountain);
    expect([acre.getLocalSound(), acre.topSound]).toEqual(["", undefined]);
  });

  test("local lights add up by quarter and are removed by serial", () => {
    const acre = new Acre();
    const torch = make<GameObject>("Barrel");
    const lamp = make<GameObject>("Barrel");
    acre.addLocalLight(torch, { center: 0.5, ne: 0.25 });
    acre.addLocalLight(lamp, { center: 0.25 });
    // The centre is 0.5 + 0.25; a quarter that a light does not name counts as 0, so "ne" has the
    // torch's 0.25 and "sw" nothing. These fractions are exact in binary, so exact comparison
    // holds.
    expect([acre.getLocalLight(), acre.getLocalLight("ne"), acre.getLocalLight("sw")]).toEqual([0.75, 0.25, 0]);
    // Lights are removed by serial, whereas sounds are removed by passing the source itself.
    acre.removeLocalLight(torch.serial!);
    expect(acre.getLocalLight()).toBe(0.25);
  });
});
