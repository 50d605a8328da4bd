// The horse and cart: placed facing right with its cart behind, turned and turned back, moved as one, kept
// together where the map would part them, and never left half on the map.

import { beforeEach, describe, expect, test } from "vitest";
import "../world/index.ts";
import "./index.ts";
import "../maps/index.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { resetMapChangeServices } from "../engine/mapmemory.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import type { NPCObject } from "./animate.ts";
import { PushOff } from "./movement.ts";
import type { CartSegmentTile, HorseAndCartNPCTile } from "./npcSpecial.ts";

let alerts: string[];
beforeEach(() => {
  createWorld();
  resetMapChangeServices();
  alerts = recordAlerts();
});

const at = (who: NPCObject) => [who.getx(), who.gety()];
/**
 * Leaves out the first two entries of each graphic array and keeps the two offsets, horse first.
 * It needs a horse that has its cart.
 */
const pictures = (horse: HorseAndCartNPCTile) => [horse.getGraphicArray().slice(2), horse.cart()!.getGraphicArray().slice(2)];

/**
 * Nothing is placed here: the map brings its own horse, and the cart is reached through that
 * horse.
 */
function limbo(): { map: GameMap; horse: HorseAndCartNPCTile; cart: CartSegmentTile } {
  const map = world.maps.addMap("zerudiz_limbo");
  const horse = map.npcs.getAll().find((c) => c.getName() === "HorseAndCartNPC") as HorseAndCartNPCTile;
  return { map, horse, cart: horse.cart() as CartSegmentTile };
}

/**
 * Columns and rows count from 0 at the top left of the drawing. The name "yard" is part of the
 * alert text expected below.
 */
function yard(drawing: string): GameMap {
  drawnMap("yard", drawing);
  return world.maps.addMap("yard");
}

/**
 * Only the horse is placed by hand; putting it on the map brings the cart, so cart() is read after
 * this call.
 */
function placeHorse(map: GameMap, x: number, y: number): HorseAndCartNPCTile {
  const horse = world.localFactory.createTile("HorseAndCartNPC") as HorseAndCartNPCTile;
  map.placeThing(x, y, horse);
  return horse;
}

describe("the horse and cart in its limbo", () => {
  test("loads facing right, the horse at 2,2, its cart at 1,2, both drawn over everything on their cells", () => {
    const { map, horse, cart } = limbo();
    expect(alerts).toEqual([]);
    expect([at(horse), at(cart), horse.facing()]).toEqual([[2, 2], [1, 2], "right"]);
    expect(pictures(horse)).toEqual([["-256", "-1536"], ["-224", "-1536"]]);
    // The player enters the cart's cell last, yet the cart must still be on top, so the order of
    // arrival does not decide.
    map.placeThing(1, 2, world.PC);
    for (const [x, y, top] of [[2, 2, horse], [1, 2, cart]] as const) {
      const cell = map.getTile(x, y);
      // getTile may answer "OoB" instead of a cell; the expression is then false and the
      // comparison fails.
      expect(cell !== "OoB" && cell.getTop(0, 1, 1)).toBe(top);
    }
    expect([cart.getFullDesc(), cart.attachedTo, horse.getSchedule(), horse.getCurrentAI()]).toEqual(["a cart", horse, "olivia_cart", "scheduled"]);
  });

  test("turns left and back: the two trade cells and pictures, and come back to where they were", () => {
    const { horse, cart } = limbo();
    horse.swapPlace("left");
    // The offset is the cart's cell minus the horse's: 2 - 1 = 1 facing left, and 1 - 2 = -1
    // facing right.
    expect([at(horse), at(cart), horse.attachedLocations[0], horse.facing()]).toEqual([[1, 2], [2, 2], [1, 0], "left"]);
    expect(pictures(horse)).toEqual([["-224", "-1568"], ["-256", "-1568"]]);
    // Asking for the direction it already faces changes nothing; the call without a direction
    // below turns it back.
    horse.swapPlace("left");
    expect([at(horse), at(cart)]).toEqual([[1, 2], [2, 2]]);
    horse.swapPlace();
    expect([at(horse), at(cart), horse.attachedLocations[0], horse.facing()]).toEqual([[2, 2], [1, 2], [-1, 0], "right"]);
    expect(pictures(horse)).toEqual([["-256", "-1536"], ["-224", "-1536"]]);
  });

  test("moves as one when pushed aside; the cart alone does not move", () => {
    const { horse, cart } = limbo();
    expect(horse.moveMe(1, 0).canmove).toBe(1);
    expect([at(horse), at(cart)]).toEqual([[3, 2], [2, 2]]);
    // Pushed off its cell, it goes where the cart can follow, the cart still behind it.
    expect(PushOff(horse)).toBe(1);
    // The direction of the push is left open: only the cart's place behind the horse, their row
    // and the map's edge are checked.
    expect(cart.getx() - horse.getx()).toBe(-1);
    expect([horse.gety(), cart.gety(), cart.getx() >= 0]).toEqual([2, 2, true]);
    // The cart alone is never moved off its horse.
    horse.swapPlace("left");
    // Read after the turn, since swapping has just changed the cart's cell.
    const [cx, cy] = at(cart);
    expect(cart.moveMe(1, 0).canmove).toBe(0);
    expect(PushOff(cart)).toBe(0);
    expect(at(cart)).toEqual([cx, cy]);
  });
});

describe("keeping the pair together", () => {
  test("pushed off in the open, the horse takes its cart along", () => {
    const map = yard("#####\n#...#\n#...#\n#...#\n#####");
    const horse = placeHorse(map, 2, 2);
    expect(PushOff(horse)).toBe(1);
    const cart = horse.cart()!;
    expect([cart.getx() - horse.getx(), cart.gety() - horse.gety()]).toEqual([-1, 0]);
    expect(map.getTile(cart.getx(), cart.gety())).not.toBe("OoB");
  });

  test("a step the cart could not follow is refused, though the horse's own cell is free", () => {
    // The horse at 2, 1 has open floor below it at 2, 2, but its cart at 1, 1 would have to enter
    // the wall at 1, 2. Both must stay where they are, not just the cart.
    const map = yard("#####\n#...#\n##.##\n#####");
    const horse = placeHorse(map, 2, 1);
    expect(horse.moveMe(0, 1)).toMatchObject({ canmove: 0, msg: " - Blocked!" });
    expect([at(horse), at(horse.cart()!)]).toEqual([[2, 1], [1, 1]]);
  });

  test("placed at the map's left edge the pair faces left; with no room either side an alert names the cell", () => {
    const map = yard("#####\n....#\n#####");
    // Facing right would put the cart at -1, 1, off the map, so the pair turns and the cart takes
    // 1, 1.
    const horse = placeHorse(map, 0, 1);
    expect([horse.facing(), at(horse.cart()!)]).toEqual(["left", [1, 1]]);
    expect(alerts).toEqual([]);
    const boxed = yard("###\n#.#\n###");
    const alone = placeHorse(boxed, 1, 1);
    // Walls stand on both sides, so the horse is left without parts. The alert names 2, 1, the
    // cell the cart would need facing left.
    expect(alone.attachedParts).toEqual([]);
    expect(alerts).toEqual(["HorseAndCartNPC at 1, 1 of yard has no room for its part at 2, 1."]);
  });

  // The rows hold functions because horse and cart exist only once the test has placed them.
  test.each([
    ["the horse", (horse: HorseAndCartNPCTile) => horse as NPCObject],
    ["the cart", (horse: HorseAndCartNPCTile) => horse.cart()!],
  ])("when %s is killed the other leaves the map and the turn queue with it", (_, victim) => {
    const map = yard("#####\n#...#\n#####");
    const horse = placeHorse(map, 2, 1);
    const cart = horse.cart()!;
    // A result of -1 goes with the kill; the pair must be gone at once, with no further turn
    // needed.
    expect(victim(horse).dealDamage(1000, world.PC)).toBe(-1);
    expect(map.npcs.getAll()).toEqual([]);
    // findEntityTime gives -1 for someone who is not in the turn queue.
    expect([world.WLTime.findEntityTime(horse), world.WLTime.findEntityTime(cart)]).toEqual([-1, -1]);
    expect(alerts).toEqual([]);
  });

  test.each([
    ["the cart", (horse: HorseAndCartNPCTile) => horse.cart()!, (horse: HorseAndCartNPCTile) => horse as NPCObject],
    ["the horse", (horse: HorseAndCartNPCTile) => horse as NPCObject, (horse: HorseAndCartNPCTile) => horse.cart()!],
  ])("when %s is gone some other way the other leaves on its next turn", (_, dies, other) => {
    const map = yard("#####\n#...#\n#####");
    const horse = placeHorse(map, 2, 1);
    const survivor = other(horse);
    // Removes one half without dealing damage, so the other is still on the map until its own turn
    // finds it alone.
    map.deleteThing(dies(horse));
    // Taken off the queue by hand, so the -1 at the end shows that the survivor's last turn did
    // not queue it again.
    world.WLTime.removeEntityFrom(survivor);
    expect(survivor.myTurn()).toBe(1);
    expect(map.npcs.getAll()).toEqual([]);
    expect(world.WLTime.findEntityTime(survivor)).toBe(-1);
  });
});
