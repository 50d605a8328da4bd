// The courier's band on the real world map, shuttling between the two gates and waiting inside; and the courier
// on an arena beside its guards, keeping clear of the fight and then giving up the pouch at the edge.

import { afterEach, describe, expect, test, vi } from "vitest";
import "../world/index.ts";
import "../creatures/index.ts";
import "../maps/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { kinds } from "../engine/kinds.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { resetRandomSource } from "../platform/random.ts";
import { endFight, fight } from "../shell/fixtures/combat-world.ts";
import { at, die, rolls } from "../shell/fixtures/ai-world.ts";
import { registerRoutines } from "./index.ts";
import { Courier, CourierPath } from "./courier.ts";

// Runs even when a test fails, so an arena, queued dice or a spy left by one test can't reach the
// next.
afterEach(() => {
  endFight();
  resetRandomSource();
  vi.restoreAllMocks();
});

/** Where the band waits inside a town: the land nearest the world map's north-west corner, an islet no walker from
 *  the mainland reaches. */
const PARK = [11, 9];

describe("the courier band's shuttle on the world map", () => {
  function worldMap() {
    createWorld({ kinds });
    const alerts = recordAlerts();
    const map = world.maps.addMap("wyrdlantern");
    // The cast exposes direction and count, which CourierPath keeps on the band itself; tests set
    // them to start the shuttle partway through.
    const band = world.localFactory.createTile("CourierGroup") as NPCObject & { direction?: string; count?: number };
    return { alerts, map, band };
  }

  test("at Black Dragon Castle's gate it goes inside, waits three turns on its first stay, and comes out heading south", () => {
    const { alerts, map, band } = worldMap();
    map.placeThing(49, 90, band, undefined, 1);
    const cells: string[] = [];
    // Turn 1 moves the band from the gate to the waiting cell without counting. Turns 2 to 4 raise
    // count from 0 to 3, and turn 5 finds it no longer below PARKED_TURNS, so the band comes out.
    // With no direction set it counts as heading "n", which selects the castle's exit and turns it
    // to "s".
    for (let turn = 0; turn < 6; turn++) {
      CourierPath(band);
      cells.push(`${at(band)} ${band.direction ?? "-"}`);
    }
    // The sixth entry is compared with itself, so only the first five are pinned here; the
    // distance check below covers the sixth, whichever way the path bends.
    expect(cells).toEqual(["11,9 -", "11,9 -", "11,9 -", "11,9 -", "48,90 s", cells[5]]);
    // Heading south, each step brings it nearer Onyx's gate.
    const [x, y] = at(band);
    // From (48,90) to (64,119) is 16 + 29 = 45 steps, so one turn of walking must leave 44.
    expect(Math.abs(x - 64) + Math.abs(y - 119)).toBe(Math.abs(48 - 64) + Math.abs(90 - 119) - 1);
    expect(alerts).toEqual([]);
  });

  test("later stays end on the next turn: in at Onyx's gate, out on (63,119) heading north", () => {
    const { map, band } = worldMap();
    // A count of 3 stands for a first stay already served. Since it is never reset, the first call
    // only parks the band and the second brings it out.
    Object.assign(band, { direction: "s", count: 3 });
    map.placeThing(64, 119, band, undefined, 1);
    CourierPath(band);
    expect(at(band)).toEqual(PARK);
    // It keeps to land: a walker may stand where it waits, and nobody walks there from the castle's gate.
    const cell = map.getTile(PARK[0], PARK[1]);
    expect(cell !== "OoB" && cell.canMoveHere(band.getMovetype(), true).canmove).toBe(1);
    // An empty path means there is no way at all for the band's movetype, so the band gets there
    // by being placed, not by walking.
    expect(map.getPath(69, 74, PARK[0], PARK[1], band.getMovetype())).toEqual([]);
    CourierPath(band);
    expect([...at(band), band.direction]).toEqual([63, 119, "n"]);
  });

  test("someone on the cell outside keeps it inside another turn; a band saved on the ocean corner, as once, comes out too", () => {
    const { map, band } = worldMap();
    Object.assign(band, { direction: "n", count: 3 });
    // No parked flag is set here: x equal to 0 alone makes CourierPath treat the band as waiting
    // inside. With count at 3 it tries to leave at once.
    map.placeThing(0, 0, band, undefined, 1);
    const blocker = world.localFactory.createTile("GiantRatGroupTiny") as NPCObject;
    // (48,90) is the exit for heading "n". While it is occupied the turn ends with position,
    // direction and count untouched, so the same attempt simply repeats next turn.
    map.placeThing(48, 90, blocker, undefined, 1);
    CourierPath(band);
    expect(at(band)).toEqual([0, 0]);
    map.deleteThing(blocker);
    CourierPath(band);
    expect(at(band)).toEqual([48, 90]);
  });

  test("the band's own routine on a world map is the shuttle", () => {
    const { map, band } = worldMap();
    map.placeThing(49, 90, band, undefined, 1);
    Courier(band);
    expect(at(band)).toEqual(PARK);
    // No guard stands on this map, so without the early hand-over to CourierPath for a map of
    // scale 0, the band would surrender here and leave a chest.
    expect(map.features.getAll().some((f) => f.getName() === "Chest")).toBe(false);
  });
});

describe("the courier in the ambush", () => {
  /** An arena drawn as text with the player at "@", the courier "c" and its guards "g", as the game makes them. */
  function ambush(drawing: string) {
    const f = fight(drawing, { c: "CourierNPC", g: "CourierGuardNPC" }, {}, "combatTest", kinds);
    registerRoutines();
    // The creatures come from the map rather than from the fixture, so they are found by name; the
    // guard's name is also what guardsFight looks for.
    const npcs = f.map.npcs.getAll() as unknown as NPCObject[];
    const courier = npcs.find((n) => n.getName() === "CourierNPC")!;
    const guards = npcs.filter((n) => n.getName() === "CourierGuardNPC");
    return { f, courier, guards };
  }

  test.each([
    ["north of the player, it backs off north", `
      .....
      ..c..
      .....
      ..@..
      g....`, [2, 0]],
    ["on the east edge with the player level to the west, it slides along the edge, away from the row the player stands on", `
      ......
      ......
      .@...c
      ......
      g.....`, [5, 1]],
    ["on the north edge with the player below it, it slides along the edge", `
      .c....
      ......
      .@....
      g.....`, [0, 0]],
  ] as const)("while a guard fights: %s", (_name, drawing, cell) => {
    const { f, courier } = ambush(drawing);
    // backAway rolls its 1d2 before comparing distances, so a die is needed although no drawing is
    // a tie. In the second one dx is 4 and dy is 0: the step to x 6 leaves the six-wide map, and
    // (5,1) is tried before (5,3).
    rolls([die(1, 2), die(1, 2)]);
    expect(Courier(courier)).toEqual({ fin: 1 });
    expect(at(courier)).toEqual(cell);
    // The surrender line is the courier's only message here, so an empty log shows the pouch is
    // still kept.
    expect(f.log()).toEqual([]);
  });

  test("once no guard fights it gives up the pouch, once, in a chest where it stood, and heads for the nearest edge", () => {
    const { f, courier, guards } = ambush(`
      ........
      ........
      ..c.....
      ........
      ......@.
      .g......`);
    // The guard stays on the map; its coward flag alone stops it from counting as fighting.
    for (const guard of guards) guard.specials.coward = 1;
    expect(Courier(courier)).toEqual({ fin: 1 });
    // From (2,2) the west and north edges are both 2 away, east 5 and south 3. West is considered
    // first and only a strictly shorter way replaces it, so the goal is (0,2).
    expect(at(courier)).toEqual([1, 2]);
    const chests = f.map.features.getAll().filter((x) => x.getName() === "Chest") as unknown as { container: string[]; gold?: number; getx(): number; gety(): number }[];
    // The chest lies on (2,2), not (1,2): the courier steps first, but the pouch is dropped at the
    // coordinates read before the step.
    expect(chests.map((c) => [c.getx(), c.gety(), c.container, c.gold])).toEqual([[2, 2, ["CourierPouch", "Gold"], 30]]);
    expect(f.log()).toEqual(["The courier surrenders and drops the letter pouch!"]);

    expect(Courier(courier)).toEqual({ fin: 1 });
    expect(at(courier)).toEqual([0, 2]);
    // On the edge it leaves play: off the map and the timeline, with no second pouch.
    expect(Courier(courier)).toEqual({ fin: 1, removed: 1 });
    // Leaving takes two removals, one from the map and one from the timeline; a courier left on
    // the timeline would still be due a turn.
    expect(f.map.npcs.getAll()).not.toContain(courier);
    expect(world.WLTime.findEntityTime(courier)).toBe(-1);
    expect(f.log()).toHaveLength(1);
    expect(f.map.features.getAll().filter((x) => x.getName() === "Chest")).toHaveLength(1);
  });

  // With no guards drawn, the courier flees from the first call. From (6,3) the east edge is 1
  // away, against 6, 3 and 4 for west, north and south; from (3,6) the south edge is 1 away. Both
  // of these edges lead to a corner, not to the cell straight ahead.
  test.each([
    ["the east edge: it makes for the north-east corner", [6, 3], [7, 0]],
    ["the south edge: it makes for the south-west corner", [3, 6], [0, 7]],
  ] as const)("nearest to %s", (_name, from, corner) => {
    // An open 8 by 8 field with the player in the north-west corner, clear of both starting cells
    // and both goals.
    const drawing = Array.from({ length: 8 }, (_, y) => Array.from({ length: 8 }, (_, x) => (x === from[0] && y === from[1] ? "c" : x === 0 && y === 0 ? "@" : ".")).join("")).join("\n");
    const { courier } = ambush(drawing);
    // Steps are counted along both axes, so the check holds whichever axis the path takes first: 4
    // before, 3 after, in both cases.
    const steps = () => Math.abs(courier.getx() - corner[0]) + Math.abs(courier.gety() - corner[1]);
    const before = steps();
    Courier(courier);
    expect(steps()).toBe(before - 1);
  });
});
