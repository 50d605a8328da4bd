/*
 * Tests the map checker by breaking a sound map in one way at a time and looking for the matching
 * message. Each case builds the same small dark room, confirms that the checker reports nothing,
 * applies its slip and checks again. The slips bypass the map's own bookkeeping or undo part of
 * it, so that lists, cells, coordinates, light, sound and path grids stop agreeing.
 */
import { beforeEach, expect, test } from "vitest";
import { freshMapWorld, loadDrawn } from "../creatures/fixtures/map-world.ts";
import type { GameMap, MapThing } from "./gamemap.ts";
import { checkMapInvariants } from "./map-invariants.ts";
import { localFactory } from "./singletons.ts";

beforeEach(() => {
  freshMapWorld();
});

function room(): { map: GameMap; torch: MapThing; fire: MapThing; chair: MapThing } {
  const map = loadDrawn("checked", `
    .....
    .....
    .....`, {}, { lightLevel: "dark" });
  const make = (kind: string) => localFactory.createTile(kind) as MapThing;
  const torch = make("Torch");
  const fire = make("Campfire");
  const chair = make("Chair");
  // `placeThing` takes x before y, while the slips index `map.data` by row first: the chair at 2,
  // 1 sits in `data[1][2]`.
  map.placeThing(0, 0, torch);
  map.placeThing(4, 2, fire);
  map.placeThing(2, 1, chair);
  return { map, torch, fire, chair };
}

// The checker is only worth its many callers if it sees each kind of slip.
test.each<[string, (r: ReturnType<typeof room>) => void, string]>([
  ["a thing in the map's list only", ({ map, chair }) => map.data[1][2].features.deleteFrom(chair as never), " is 0 times on its cell 2, 1"],
  ["a thing on a cell only", ({ map }) => map.data[0][3].features.addTop(localFactory.createTile("Sign") as never), "on cell 3, 0 is not in the map's features"],
  ["a coordinate out of date", ({ chair }) => chair.setx(3), " is 0 times on its cell 3, 1"],
  ["a light out of reach", ({ map, torch }) => { map.moveThing(4, 0, torch); map.data[2][0].addLocalLight(torch, { center: 1 }); }, "at 0, 2, out of its reach"],
  ["a light that moved by hand", ({ map, torch }) => { torch.setx(1); map.data[0][1].features.addTop(torch as never); map.data[0][0].features.deleteFrom(torch as never); }, "spreading it gives"],
  ["a sound left behind", ({ map, fire }) => map.removeNoiseSource(fire, 1.5), "is not heard on a cell in its radius"],
  ["a stale path weight", ({ map }) => map.setWeightAt(2, 1, 1, 16), "grid 16 at 2, 1: weight 1, cell says 3"],
  ["a stale walkable flag", ({ map }) => map.setWalkableAt(1, 1, 0, 8), "grid 8 at 1, 1: walkable false, cell says true"],
])("it reports %s", (_slip, slip, expected) => {
  const r = room();
  // The clean result beforehand proves that a later message comes from the slip and not from the
  // room.
  expect(checkMapInvariants(r.map, { exactLight: true })).toEqual([]);
  slip(r);
  // One slip may raise several messages, so they are joined and only the expected text has to
  // appear among them.
  expect(checkMapInvariants(r.map, { exactLight: true }).join("\n")).toContain(expected);
});
