// The travel spells on drawn maps: which gate opens and which Return finds a way, who pays, where the traveller
// comes out, and the pictures the gate is handed for both ends of the journey.

import { afterEach, beforeAll, describe, expect, test } from "vitest";
import { endScenario, type Scenario } from "../creatures/test-turns.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject, GraphicArray } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { resetMagicShell, setMagicShell } from "./services.ts";
import { spellScenario } from "./spells.fixture.ts";
import { GATE_BROKEN, GATE_INCOMPLETE, installTravelSpells, NO_GATE, TOO_FAR } from "./spells-travel.ts";
import { spellNamed } from "./spelltable.ts";

/**
 * Casts Open Gate and Return through the spell table and checks where the journey would lead.
 * `setUp` has to run first in each test: it draws the starting map and two destination maps, and
 * replaces the moongate with a recorder that fills `trips`. The caster therefore never moves.
 * Tests judge a cast by its text, the recorded trips and the mana left, and some also by the
 * answer's `fin` and the game mode.
 */
let scene: Scenario;
let trips: { map: string; x: number; y: number; below: GraphicArray; destbelow: GraphicArray; color: string }[];

beforeAll(installTravelSpells);
afterEach(() => {
  endScenario();
  resetMagicShell();
  expect(scene.alerts).toEqual([]);
});

// Elsewhere: its cell (2,1) is a wall, so a traveller sent there comes out on the nearest open cell.
const ELSEWHERE = `
  #####
  #.#.#
  #...#
  #####`;

/**
 * The settings belong to the starting map, which is how the Return tests give it a return point.
 * The player stands at (2,1).
 */
function setUp(settings: Record<string, unknown> = {}, name = "scene"): void {
  scene = spellScenario(`
    .....
    ..@..
    .....`, {}, settings, name);
  // A destination counts only when its page exists, so this map has to be drawn before a cast;
  // "nowhere" is never drawn and serves as the missing page.
  drawnMap("elsewhere", ELSEWHERE);
  // The world map, large enough to hold the cell before the castle gate.
  drawnMap("wyrdlantern", Array.from({ length: 76 }, () => ".".repeat(72)).join("\n"), {}, { scale: "0" });
  world.PC.setInt(12);
  world.PC.setLevel(4);
  world.PC.setMana(30);
  gamestate.setMode("player");
  trips = [];
  // With the journey only recorded, nothing ends the turn, and the mode stays at the "null" that
  // the spell set.
  setMagicShell({
    TravelByMoongate: (_who, color, below, destbelow, destmap, x, y) => void trips.push({ map: destmap.getName(), x, y, below, destbelow, color }),
  });
}

function cast(name: string, infused = 0, free = 0) {
  return spellNamed(name)!.executeSpell(world.PC, infused, free);
}

/**
 * Puts the thing on the player's own cell, where Open Gate looks for a gate and Return takes the
 * picture of the ground left behind.
 */
function underPlayer(kind: string, fields: Record<string, unknown> = {}): GameObject {
  const thing = world.localFactory.createTile(kind) as GameObject;
  Object.assign(thing, fields);
  scene.map.placeThing(world.PC.getx(), world.PC.gety(), thing as never);
  return thing;
}

const trip = () => trips.map(({ map, x, y }) => `${map} ${x},${y}`);

describe("open gate", () => {
  const linked = { gotomap: "elsewhere", gotox: 3, gotoy: 1 };
  // Opening costs 3, or 6 infused. An incomplete gate costs nothing, but a broken one without
  // infusion is paid for, since that branch pays before giving up. For the wall row, (2,1) is
  // closed while (1,1) and (3,1) are equally near, so expecting (1,1) also pins the order in which
  // the search tries cells.
  test.each<[string, string | undefined, Record<string, unknown>, number, string, string[], number]>([
    ["no gate under the caster", undefined, {}, 0, NO_GATE, [], 30],
    ["a gate with a destination", "Shrine", linked, 0, "", ["elsewhere 3,1"], 27],
    ["a gate with a destination, infused", "Shrine", linked, 1, "", ["elsewhere 3,1"], 24],
    ["a gate without a destination", "Shrine", {}, 0, GATE_INCOMPLETE, [], 30],
    ["a gate towards a page that does not exist", "Shrine", { ...linked, gotomap: "nowhere" }, 0, GATE_INCOMPLETE, [], 30],
    ["a gate towards a wall: the nearest open cell", "Shrine", { ...linked, gotox: 2 }, 0, "", ["elsewhere 1,1"], 27],
    ["a broken gate, not infused", "BrokenShrine", linked, 0, GATE_BROKEN, [], 27],
    ["a broken gate, infused", "BrokenShrine", linked, 1, "", ["elsewhere 3,1"], 24],
    ["a broken gate without a destination, infused", "BrokenShrine", {}, 1, GATE_INCOMPLETE, [], 30],
    ["a gate read from a scroll", "Shrine", linked, 0, "", ["elsewhere 3,1"], 30],
  ])("%s", (what, kind, fields, infused, text, where, mana) => {
    setUp();
    if (kind) underPlayer(kind, fields);
    // The row's title decides who pays: a title containing "scroll" makes the cast free. Rewording
    // that row would change what it tests.
    const answer = cast("Open Gate", infused, what.includes("scroll") ? 1 : 0);
    expect([answer.txt, trip(), world.PC.getMana()]).toEqual([text, where, mana]);
    // A journey answers 3 and holds the keys with mode "null"; a failed cast answers 1 and leaves
    // the player in control.
    expect([answer.fin, gamestate.getMode()]).toEqual(where.length ? [3, "null"] : [1, "player"]);
  });

  test("a gate beside the caster is not under it", () => {
    setUp();
    const gate = world.localFactory.createTile("Shrine") as GameObject;
    Object.assign(gate, { gotomap: "elsewhere", gotox: 3, gotoy: 1 });
    // One cell east of the player at (2,1).
    scene.map.placeThing(3, 1, gate as never);
    expect(cast("Open Gate").txt).toBe(NO_GATE);
  });

  test("the gate's own picture stands at both ends, in blue, and the destination is loaded", () => {
    setUp();
    const gate = underPlayer("Shrine", { gotomap: "elsewhere", gotox: 3, gotoy: 1 });
    cast("Open Gate");
    expect(trips[0]).toMatchObject({ color: "blue", below: gate.getGraphicArray(), destbelow: gate.getGraphicArray() });
    // Open Gate loads the destination map itself when it isn't in memory, so the map can be found
    // after the cast.
    expect(world.maps.getMap("elsewhere")).toBeDefined();
  });
});

describe("return", () => {
  // The coordinates are text here, and the spell turns them into numbers when it works out the
  // destination.
  const home = { returnmap: "elsewhere", returnx: "3", returny: "1" };
  // Unlike Open Gate, Return pays before it looks for a way, so every failed row still costs 3 and
  // ends at 27.
  test.each<[string, Record<string, unknown>, number, string, string[], number]>([
    ["to the map's return point", home, 0, "", ["elsewhere 3,1"], 27],
    ["from a map that needs infusion, not infused: paid", { ...home, returninfused: "1" }, 0, TOO_FAR, [], 27],
    ["from a map that needs infusion, infused", { ...home, returninfused: "1" }, 1, "", ["elsewhere 3,1"], 24],
    ["towards a page that does not exist", { ...home, returnmap: "nowhere" }, 0, TOO_FAR, [], 27],
    ["from a map without a return point", {}, 0, TOO_FAR, [], 27],
    ["towards a wall: the nearest open cell", { ...home, returnx: "2" }, 0, "", ["elsewhere 1,1"], 27],
  ])("%s", (_what, settings, infused, text, where, mana) => {
    setUp(settings);
    const answer = cast("Return", infused);
    expect([answer.txt, trip(), world.PC.getMana()]).toEqual([text, where, mana]);
    expect(answer.fin).toBe(where.length ? 3 : 1);
  });

  // An arena keeps the way back its Enter handler recorded: the exit map, and the cell before the castle gate.
  test.each<[string, string, number, string, string[], number]>([
    ["an arena left for the world map", "wyrdlantern", 0, "", ["wyrdlantern 69,74"], 27],
    ["an arena whose exit is not the world map, not infused", "elsewhere", 0, TOO_FAR, [], 27],
    ["an arena whose exit is not the world map, infused", "elsewhere", 1, "", ["wyrdlantern 69,74"], 24],
  ])("%s", (_what, exit, infused, text, where, mana) => {
    // The name is what makes this an arena: Return takes the arena branch for any map whose name
    // contains "combat".
    setUp({}, "combatFixture");
    scene.map.setExitToMap(exit);
    // Only the coordinates of this record are used for an arena. The map is always the world map,
    // so the row that exits to "elsewhere" still arrives at wyrdlantern 69,74 once infused.
    scene.map.setReturn(exit, 69, 74);
    scene.map.setReturnInfused(exit === "wyrdlantern" ? 0 : 1);
    const answer = cast("Return", infused);
    expect([answer.txt, trip(), world.PC.getMana()]).toEqual([text, where, mana]);
  });

  test("the ground left and the ground found are the top things of the two cells, creatures aside", () => {
    setUp(home);
    const gate = underPlayer("Shrine");
    // Loads the map ahead of the cast so that Return finds this same copy, with the creature
    // already on it.
    const elsewhere = world.maps.addMap("elsewhere");
    // The creature blocks the return point (3,1), so the caster comes out at (3,2). The arrival
    // picture must then be the terrain of (3,2), the cell really reached and not the one asked
    // for.
    elsewhere.placeThing(3, 1, world.localFactory.createTile("FriendNPC") as never);
    cast("Return");
    const grass = elsewhere.getTile(3, 2) as unknown as { getTerrain(): GameObject };
    expect(trips[0].below).toEqual(gate.getGraphicArray());
    expect(trips[0].destbelow).toEqual(grass.getTerrain().getGraphicArray());
    expect(trip()).toEqual(["elsewhere 3,2"]);
  });
});
