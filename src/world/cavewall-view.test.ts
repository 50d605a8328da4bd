// The map view draws a cave wall with the piece its neighbours pick, shifted by the cell's parity: the surround
// rule and the sheet tiling must meet in the drawn record.
import { beforeEach, expect, test } from "vitest";
import * as world from "../engine/singletons.ts";
import { GetDisplayStack } from "../shell/displaystack.ts";
import { freshWorld, terrainMap } from "./terrain.fixture.ts";

beforeEach(() => {
  freshWorld();
});

test("a seen cave wall shows its neighbour-chosen piece at the cell's parity, not the kind's own offsets", () => {
  const map = terrainMap(["#####", "#...#", "#...#", "#####"], { "#": "CaveWall", ".": "CaveFloor" });
  map.placeThing(2, 2, world.PC);
  for (const [x, y] of [[2, 0], [3, 0], [0, 1], [0, 2]]) {
    const wall = map.getTile(x, y);
    if (wall === "OoB") throw new Error("off the map");
    const terrain = wall.getTerrain();
    const chosen = terrain.setBySurround!(x, y, map, terrain.getGraphicArray(), 1, 2, 2, 0);
    const [, , ownx, owny] = terrain.getGraphicArray();
    const [layer] = GetDisplayStack(map, 2, 2, x, y, 0, 0);
    expect([layer.graphics2, layer.graphics3]).toEqual([Number(chosen[2]) - (x % 2) * 32, Number(chosen[3]) - (y % 2) * 32]);
    expect([layer.graphics2, layer.graphics3]).not.toEqual([Number(ownx) - (x % 2) * 32, Number(owny) - (y % 2) * 32]);
  }
});
