// The three holding maps: their size, ground and settings, and the cart's entry.

import { beforeAll, describe, expect, test } from "vitest";
import "../world/index.ts";
import "./index.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { MOVE_ETHEREAL, MOVE_WALK } from "../engine/constants.ts";
import { GameMap } from "../engine/gamemap.ts";
import { createWorld } from "../engine/world.ts";
import { declaredEntries } from "./pending.ts";

beforeAll(() => {
  createWorld();
  recordAlerts();
});

/**
 * The check sits inside the helper, so a page that loads with anything to report fails whichever
 * test asked for it. Each call builds a new GameMap, and no test changes the world set up once
 * above.
 */
const load = (name: string) => {
  const map = new GameMap();
  expect(map.loadMap(name)).toEqual([]);
  return map;
};
/**
 * Lists cells row by row from the top, x running fastest, so an expected list must keep that
 * order: the limbo's floor reads 0,2 then 1,2, 2,2 and 3,2.
 */
const passable = (map: GameMap, move: number) => {
  const cells: string[] = [];
  for (let y = 0; y < map.getHeight(); y++) {
    for (let x = 0; x < map.getWidth(); x++) {
      const cell = map.getTile(x, y);
      if (cell !== "OoB" && cell.canMoveHere(move, true).canmove) cells.push(`${x},${y}`);
    }
  }
  return cells;
};

describe("the holding maps", () => {
  test.each([
    ["zerudiz_limbo", 5, "Olympus Limbo", "Charcreate", "OLimbo", [2, 2], 1, ["0,2", "1,2", "2,2", "3,2"]],
    ["gnomeland", 5, "Gnomeland", "Charcreate", "Gnomeland", [65, 70], 1, ["2,2"]],
    ["landsbeyond", 15, "The Lands Beyond", "Death", "Lands Beyond", [64, 71], 0, []],
  ] as const)("%s", (name, size, desc, music, savename, enter, remember, floor) => {
    const map = load(name);
    expect([map.getWidth(), map.getHeight()]).toEqual([size, size]);
    expect([map.getDesc(), map.getMusic(), map.getSaveName()]).toEqual([desc, music, savename]);
    expect([map.getEnterX(), map.getEnterY()]).toEqual(enter);
    expect(map.getAlwaysRemember()).toBe(remember);
    expect([map.getExitToMap(), map.getWrap(), map.getLightLevel(), map.getScale()]).toEqual(["", "None", "bright", 1]);
    expect(map.features.getAll()).toEqual([]);
    expect(passable(map, MOVE_WALK)).toEqual([...floor]);
  });

  test("the void is darkness only spirits cross, and the cart waits in the limbo on its schedule", () => {
    const void_ = load("landsbeyond");
    // The map is 15 by 15, so 225 means no cell at all stops this kind of movement, while the
    // table above expects no cell open to walking.
    expect(passable(void_, MOVE_ETHEREAL).length).toBe(225);
    const centre = void_.getTile(7, 7);
    // If 7,7 were off the map the expression would be false, which also fails the comparison with
    // the name.
    expect(centre !== "OoB" && centre.getTerrain().getName()).toBe("BlankBlack");
    // The cart is looked up among the page's declared entries, not on the loaded map.
    expect(declaredEntries("zerudiz_limbo")?.npcs).toEqual([{ name: "HorseAndCartNPC", x: 2, y: 2, skintone: "1", Schedule: "olivia_cart" }]);
  });
});
