/*
 * Checks the feature tables for sites, stairs, bridges and the fence gate, then the rules for
 * stepping on them and for travelling through them. Table tests make one feature and compare its
 * fields, while movement tests build a tiny map from rows of characters, place a mover and step
 * it. Travel is tested in two layers: EnterDecide gets a plain list of features and its own page
 * check, and EnterByFeature runs the whole move, so its tests register the destination page first.
 * Each test begins with a new featureWorld() and must end with no alert left in the shared list.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { EnterableObject, OpenableObject } from "../engine/behaviours.ts";
import { Atlas } from "../engine/atlas.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../engine/constants.ts";
import { registerPage } from "../engine/mappages.ts";
import * as world from "../engine/singletons.ts";
import type { FeatureObject } from "./feature.ts";
import { creatureAt } from "./terrain.fixture.ts";
import { featureWorld, make, pc, scene, step } from "./features.fixture.ts";
import { BRIDGE_KINDS, EnterByFeature, EnterDecide, setEnterAutosave, SITE_KINDS, STAIR_KINDS, type EnterCommand } from "./sites.ts";

let alerts: string[];
beforeEach(() => {
  alerts = featureWorld();
});
afterEach(() => {
  // A test that provokes an alert on purpose must take it out of the list itself, or this check
  // fails it.
  expect(alerts).toEqual([]);
  // The save callback lives in the sites module and outlasts a test, so a recording one must be
  // replaced. The replacement does nothing; it does not bring back the tracing default.
  setEnterAutosave(() => {});
});

const F = MOVE_FLY;
const S = MOVE_SWIM;
const E = MOVE_ETHEREAL;
const L = MOVE_LEVITATE;
const W = MOVE_WALK;
/**
 * Offsets are written as numbers in the tables but compared as text, because the graphic array
 * holds strings.
 */
const sheet = (x: number, y: number) => ["master_spritesheet.png", "spacer.gif", `${x}`, `${y}`];
const whole = (file: string) => [file, "spacer.gif", "0", "0"];
/**
 * The entrance methods are optional here because the castle's flanks, its grass and the shrines
 * have none. Calls through ?.() then give undefined instead of throwing.
 */
type Entrance = FeatureObject & Partial<EnterableObject> & { combatmap?: string };

describe("the tables", () => {
  // desc, prefix, passable, picture, peerview, enterable, civilized
  test.each<[string, string, string, number, string[], string, boolean, number | undefined]>([
    ["Dungeon", "dungeon entrance", "a", F + E + L + W, sheet(-288, -800), "", true, undefined],
    ["Cave", "cave entrance", "a", F + E + L + W, sheet(-160, -832), "", true, undefined],
    ["Towne", "towne", "a", F + E + L + W, whole("152.gif"), "#e0e0e0", true, 1],
    ["Keep", "keep", "a", F + E + L + W, whole("153.gif"), "#e0e0e0", true, 1],
    ["GrassTower", "tower", "a", F + E + L + W, sheet(-160, -1440), "#e0e0e0", true, undefined],
    ["HillTower", "tower", "a", F + E + L + W, sheet(-160, -1472), "#e0e0e0", true, undefined],
    ["Lighthouse", "lighthouse", "a", F + E + L + W, whole("lighthouse.gif"), "#e0e0e0", true, undefined],
    ["Village", "village", "a", F + E + L + W, sheet(-160, -1120), "#e0e0e0", true, 1],
    ["Castle", "Castle Dea Olympus", "", F + E + L + W, whole("155.gif"), "#e0e0e0", true, 1],
    ["LeftCastle", "Castle Dea Olympus", "", F + E, sheet(0, -704), "#e0e0e0", false, 1],
    ["RightCastle", "Castle Dea Olympus", "", F + E, sheet(-32, -704), "#e0e0e0", false, 1],
    ["CastleGrass", "grass", "", F + E + L + W, sheet(-256, -160), "#00c000", false, undefined],
    ["Shrine", "gate", "a", F + E + L + W, sheet(0, -832), "#9d9d9d", false, undefined],
    ["BrokenShrine", "broken gate", "a", F + E + L + W, sheet(-32, -832), "#9d9d9d", false, undefined],
    ["Ruins", "ruin", "a", F + E + L + W, sheet(-64, -832), "#e0e0e0", true, undefined],
    ["Whirlpool", "whirlpool", "a", S + E + L + F, whole("325.gif"), "", true, undefined],
  ])("%s", (kind, desc, prefix, passable, picture, peerview, enters, civilized) => {
    const f = make<Entrance>(kind);
    expect([f.getDesc(), f.getPrefix(), f.getPassable(), f.getBlocksLOS(), f.getGraphicArray(), f.peerview, f.civilized]).toEqual([desc, prefix, passable, 0, picture, peerview, civilized]);
    // A new entrance holds the text "null" as its map, not a null value, and EnterDecide tests for
    // that very word. Features without the mixin have no getEnterMap at all.
    expect(f.getEnterMap?.()).toEqual(enters ? { entermap: "null", enterx: 0, entery: 0 } : undefined);
  });

  test("sixteen sites, six stairs and ladders, six bridges; the castle grass fights on grass", () => {
    // The sixteen are the fourteen rows of the site table plus Castle and CastleGrass, which have
    // classes of their own. The fence gate is registered too but belongs to none of these lists.
    expect([SITE_KINDS.length, STAIR_KINDS.length, BRIDGE_KINDS.length]).toEqual([16, 6, 6]);
    expect([make<Entrance>("CastleGrass").combatmap, make<Entrance>("CastleGrass").getWalkSound()]).toEqual(["Grass", "grass"]);
  });

  test.each<[string, string, string, number, string, string]>([
    ["LadderDown", "ladder", "a", -64, "", "Climb down!"],
    ["LadderUp", "ladder", "a", -96, "Climb up!", ""],
    ["StairDown", "stairs down", "", 0, "", "Climb down!"],
    ["StairUp", "stairs up", "", -32, "Climb up!", ""],
    ["StairDown2", "stairs down", "", -160, "", "Climb down!"],
    ["StairUp2", "stairs up", "", -128, "Climb up!", ""],
  ])("%s: %s (%s) at x %i, climb %j, descend %j; paths avoid it, nobody wanders onto it", (kind, desc, prefix, x, klimb, descend) => {
    const f = make<Entrance>(kind);
    expect([f.getDesc(), f.getPrefix(), f.getPassable(), f.getGraphicArray(), f.peerview]).toEqual([desc, prefix, F + E + L + W, sheet(x, -448), "#808080"]);
    // Each stair offers one direction and leaves the other as empty text, which EnterDecide reads
    // as not offered. Like other entrances, it leads to "null" until given a destination.
    expect([f.getKlimb?.(), f.getDescend?.(), f.getEnterMap?.().entermap, f.pathweight, f.civilizedpathweight, f.nowander]).toEqual([klimb, descend, "null", 5, 5, 1]);
  });

  test.each<[string, number]>([
    ["WBridgeNS", -96],
    ["EBridgeNS", -128],
    ["BridgeNS", -160],
    ["NBridgeEW", -192],
    ["SBridgeEW", -224],
    ["BridgeEW", -256],
  ])("%s is a bridge at x %i", (kind, x) => {
    const f = make<Entrance>(kind);
    // The bridge mark of 1 matters as much as the passability: it keeps the terrain below out of
    // the question of who may enter.
    expect([f.getDesc(), f.getPrefix(), f.getPassable(), f.getGraphicArray(), f.peerview, f.getWalkSound(), f.bridge]).toEqual(["bridge", "a", F + E + L + W, sheet(x, -800), "#602000", "stone", 1]);
  });

  test("the fence gate: shut, only fliers and spirits may cross; paths weigh it 2", () => {
    const gate = make<Entrance & OpenableObject>("FenceEWGate");
    // Slicing from index 2 drops the two file names and leaves the offsets, so the open picture is
    // the cell 32 to the left of the shut one.
    expect([gate.getDesc(), gate.getPrefix(), gate.getPassable(), gate.getPathWeight(), gate.open, gate.getGraphicArray(), gate.opengraphic.slice(2)]).toEqual([
      "gate", "a", F + E, 2, 0, sheet(0, -800), ["-32", "-800"],
    ]);
  });
});

describe("the castle's north side", () => {
  // LeftCastle, Castle, RightCastle in a row; the castle grass just north of the Castle.
  const castle = () => scene([".....", ".@G..", ".lCr.", "....."], { G: "CastleGrass", l: "LeftCastle", C: "Castle", r: "RightCastle" });

  test("from the grass south into the castle: Blocked!", () => {
    castle();
    // Puts the player on the castle grass at (2,1), straight above the castle at (2,2).
    world.maps.getMap(pc().getHomeMap()!.getName())!.moveThing(2, 1, pc() as never);
    // The castle's own bumpinto refuses here: the mover's row 1 equals the castle's row 2 minus 1,
    // in the same column.
    expect(step(pc(), 0, 1)).toEqual({ moved: false, msg: " - Blocked!" });
  });

  test("from the castle north onto the grass: Blocked!; from the south or the diagonals the castle lets walkers in", () => {
    const s = castle();
    s.map.moveThing(2, 3, pc() as never);
    expect(step(pc(), 0, -1)).toEqual({ moved: true, msg: "." });
    // This time the grass refuses, not the castle: the mover's row 2 is the grass's row 1 plus 1.
    // Closing the north side takes both checks, one for each direction.
    expect(step(pc(), 0, -1)).toEqual({ moved: false, msg: " - Blocked!" });
    s.map.moveThing(1, 1, pc() as never);
    // From (1,1) the mover is also one row north of the castle, but in column 1 instead of 2, so
    // the column test lets the diagonal step through.
    expect(step(pc(), 1, 1)).toEqual({ moved: true, msg: "." });
  });

  test("walkers never enter the flanks; fliers do", () => {
    const s = castle();
    s.map.moveThing(1, 3, pc() as never);
    expect(step(pc(), 0, -1)).toEqual({ moved: false, msg: " - Blocked!" });
    // The right flank at (3,2) takes a flier, as its passability is flying plus ethereal, without
    // walking.
    const bird = creatureAt(s.map, 3, 3, MOVE_FLY);
    expect(step(bird as never, 0, -1)).toEqual({ moved: true, msg: "." });
  });
});

describe("bridges", () => {
  test("carry a walker over deep water, but not onto a creature; gone, the water refuses again", () => {
    // Every bridge cell lies on deep water, so the three steps cross two bridges and end on the
    // plain cell at (3,1).
    const s = scene(["O==O", "@==_", "O==O"], { "=": { name: "BridgeEW", on: "O" } });
    expect([step(pc(), 1, 0), step(pc(), 1, 0), step(pc(), 1, 0)].map((r) => r.moved)).toEqual([true, true, true]);
    // With the creature on the bridge at (1,1), the step west from (2,1) must fail because of the
    // occupant, since the same cell let the player pass before.
    creatureAt(s.map, 1, 1, MOVE_WALK);
    s.map.moveThing(2, 1, pc() as never);
    expect(step(pc(), -1, 0)).toEqual({ moved: false, msg: " - Blocked!" });
    // Only the bridge north of the player goes. The one to the south stays, so the last two steps
    // compare bare water with bridged water from the same spot.
    s.map.deleteThing(s.at(2, 0));
    expect(step(pc(), 0, -1)).toEqual({ moved: false, msg: " - Blocked!" });
    expect(step(pc(), 0, 1).moved).toBe(true);
  });
});

describe("the fence gate", () => {
  test("shut, it turns back even a spirit; open, walkers pass; the option opens it for the player without a step", () => {
    const s = scene(["@G_", "_g_"], { G: "FenceEWGate", g: "FenceEWGate" });
    const ghost = creatureAt(s.map, 0, 1, MOVE_ETHEREAL);
    // The gate's passability admits ethereal movers, yet the bump comes first and a shut gate
    // refuses there.
    expect(step(ghost as never, 1, 0)).toEqual({ moved: false, msg: " - Blocked!" });
    s.at<OpenableObject>(1, 1).use(pc() as never);
    expect(step(ghost as never, 1, 0).moved).toBe(true);
    world.gameflags.setFlag("move_opens_doors", 1);
    // With the flag set, the bump opens the gate but uses up the step, so the player passes only
    // on the second try.
    expect(step(pc(), 1, 0)).toEqual({ moved: false, msg: " - Open door!" });
    expect(step(pc(), 1, 0).moved).toBe(true);
  });
});

describe("enter, klimb and descend", () => {
  // Stands in for the page registry, so these decisions need no registered map: only "below"
  // exists.
  const has = (name: string) => name === "below";
  const ladder = (kind: string, to = "below") => {
    const f = make<Entrance & EnterableObject>(kind);
    f.setEnterMap(to, 3, 4);
    return f;
  };

  // The rows follow the order of the checks: an entrance must exist, then its map, and only then
  // is the direction looked at. Without an entrance, descending gets the climbing refusal, since
  // the text differs only for "e".
  test.each<[string, EnterCommand, string | undefined, string]>([
    ["LadderDown", "e", "null", "Destination map does not exist."],
    ["LadderDown", "k", "null", "Destination map does not exist."],
    ["LadderDown", "d", "null", "Destination map does not exist."],
    ["LadderDown", "e", "nowhere", "Destination map does not exist."],
    ["LadderUp", "d", "below", "You cannot descend that."],
    ["Towne", "k", "below", "You cannot climb that."],
    ["Tree", "e", undefined, "You cannot enter that."],
    ["Tree", "k", undefined, "You cannot climb that."],
    ["Tree", "d", undefined, "You cannot climb that."],
  ])("%s with %s toward %s: %s", (kind, cmd, to, txt) => {
    const f = to === undefined ? make<Entrance>(kind) : ladder(kind, to);
    expect(EnterDecide([f], cmd, has)).toEqual({ ok: 0, txt });
  });

  test("a ladder down is climbed with K and with D; the last entrance of the cell counts", () => {
    const down = ladder("LadderDown");
    // K accepts either direction and is refused only when both texts are empty, whereas D insists
    // on a descent.
    expect(EnterDecide([down], "k", has)).toEqual({ ok: 1, entermap: "below", enterx: 3, entery: 4, klimb: "", descend: "Climb down!" });
    expect(EnterDecide([down], "d", has).ok).toBe(1);
    const up = ladder("LadderUp");
    // The blood is no entrance and is passed over, so the ladder up is last and decides. The
    // ladder down on the same cell is not tried, though it offers a descent.
    expect(EnterDecide([down, make("Blood"), up], "d", has)).toEqual({ ok: 0, txt: "You cannot descend that." });
  });

  // Registers a six by six map of grass, with cells 0 to 5 on each axis. The settings are spread
  // last, so a test can add to or override any default.
  function belowPage(settings: Record<string, unknown> = {}): void {
    const grass = new Atlas().codeOf("Grass")!;
    registerPage("below", { terrain: Array(6).fill(Array(6).fill(grass).join(" ")), features: [], npcs: [], lightLevel: "bright", desc: "the cellar", ...settings });
  }

  test("entering moves the player, saves first, and tells the long description on the first visit only", () => {
    belowPage({ longdesc: "Cold stones drip." });
    const saves: number[] = [];
    setEnterAutosave(() => void saves.push(0));
    const s = scene(["_T_"], { T: { name: "Towne", entermap: "below", enterx: 2, entery: 3 } });
    s.map.placeThing(1, 0, pc() as never);
    expect(EnterByFeature(pc() as never, "e")).toEqual({ fin: 1, txt: "Entering the cellar.<br /><span class='sysconv'>Cold stones drip.</span>" });
    // The single entry in saves shows that one entrance saves once. The visited flag takes its
    // name from the destination map.
    expect([pc().getHomeMap()?.getName(), pc().getx(), pc().gety(), saves, world.gameflags.getFlag("below_visited")]).toEqual(["below", 2, 3, [0], 1]);

    const back = scene(["_L_"], { L: { name: "LadderDown", entermap: "below", enterx: 1, entery: 1 } });
    // The player still stands on the map below and has to be taken off it before being placed on
    // the new scene.
    pc().getHomeMap()!.deleteThing(pc() as never);
    back.map.placeThing(1, 0, pc() as never);
    // The flag from the first visit holds back the long description, and a ladder's own descent
    // text takes the place of "Entering ...".
    expect(EnterByFeature(pc() as never, "d")).toEqual({ fin: 1, txt: "Climb down!" });
  });

  test("an occupied arrival cell refuses on a linked map and is cleared on another", () => {
    belowPage();
    const s = scene(["_L_"], { L: { name: "LadderDown", entermap: "below", enterx: 2, entery: 2 } });
    s.map.placeThing(1, 0, pc() as never);
    const below = world.maps.addMap("below");
    const rat = creatureAt(below, 2, 2, MOVE_WALK);
    // The link is read from the map being left, and it alone decides whether the rat at the
    // arrival cell blocks the way or is moved.
    s.map.setLinkedMapsArray(["below"]);
    expect(EnterByFeature(pc() as never, "d")).toEqual({ fin: 2, txt: "There is something in the way!" });
    s.map.setLinkedMapsArray([]);
    expect(EnterByFeature(pc() as never, "d").fin).toBe(1);
    expect([pc().getx(), pc().gety()]).toEqual([2, 2]);
    // pushAside searches in rings outward from the arrival cell. The test asks only that the rat
    // has left (2,2), not where it went.
    expect([rat.getx(), rat.gety()]).not.toEqual([2, 2]);
  });

  test("on the world map a moving scene beside the player is entered; a town beside is not, nor anything on a town map", () => {
    belowPage();
    const s = scene(["T__", "___"], { T: { name: "Towne", entermap: "below", enterx: 2, entery: 3 } });
    s.map.placeThing(1, 1, pc() as never);
    // The scale is given as text but must read back as the number 0, because EnterByFeature
    // compares it strictly before looking at neighbouring cells.
    s.map.setScale("0");
    expect(EnterByFeature(pc() as never, "e")).toEqual({ fin: 2, txt: "You cannot enter that." });
    s.at<Entrance & { movingscene?: number }>(0, 0).movingscene = 1;
    // The town now carries the mark, but off the world map only the player's own cell is searched,
    // and that holds no entrance.
    s.map.setScale(1);
    expect(EnterByFeature(pc() as never, "e")).toEqual({ fin: 2, txt: "You cannot enter that." });
    s.map.setScale("0");
    // Mark and scale now both hold, so the scene at (0,0) is found from the diagonal cell (1,1).
    expect(EnterByFeature(pc() as never, "e")).toEqual({ fin: 1, txt: "Entering the cellar." });
    expect([pc().getHomeMap()?.getName(), pc().getx(), pc().gety()]).toEqual(["below", 2, 3]);
  });

  test("arriving puts the people whose schedules have them on the new map there", () => {
    belowPage();
    const s = scene(["_L_"], { L: { name: "LadderDown", entermap: "below", enterx: 1, entery: 1 } });
    s.map.placeThing(1, 0, pc() as never);
    const below = world.maps.addMap("below");
    s.map.setLinkedMapsArray(["below"]);
    below.setLinkedMapsArray([s.map.getName()]);
    // The baker starts on the upper map with a place noted as (4,4) below. That is away from the
    // arrival cell (1,1), so it cannot block the linked entrance.
    const baker = Object.assign(creatureAt(s.map, 0, 0, MOVE_WALK), { _mapName: "below", _x: 4, _y: 4 });
    expect(EnterByFeature(pc() as never, "d").fin).toBe(1);
    expect([baker.getHomeMap()?.getName(), baker.getx(), baker.gety()]).toEqual(["below", 4, 4]);
  });

  test("an entrance whose page names a cell off its map refuses with a clear alert", () => {
    belowPage();
    // Column 40 lies far outside the six columns of the page, though the page itself exists and
    // the decision accepts it.
    const s = scene(["_L_"], { L: { name: "LadderDown", entermap: "below", enterx: 40, entery: 2 } });
    s.map.placeThing(1, 0, pc() as never);
    expect(EnterByFeature(pc() as never, "d")).toEqual({ fin: 2, txt: "Destination map does not exist." });
    // Splicing from 0 returns the alerts and empties the list in one go, which the check after
    // each test relies on.
    expect(alerts.splice(0)).toEqual(["The way to below leads to 40, 2, which is not on that map."]);
    // The arrival cell is tested before anything moves, so a refusal leaves the player on the old
    // map.
    expect(pc().getHomeMap()).toBe(s.map);
  });
});
