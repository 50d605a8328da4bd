import { beforeEach, describe, expect, test } from "vitest";
import { LOS_THRESHOLD } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import { GetDisplayDirectionalLight, GetDisplayStack, UNSEEN_DESC, getCoords, getDisplayCenter } from "./displaystack.ts";
import type { CaveWallTile, StillNPC } from "./fixtures/view-kinds.ts";
import { drawnViewMap, freshViewWorld, placePlayer, put } from "./fixtures/view-world.ts";

let alerts: string[];
beforeEach(() => {
  alerts = freshViewWorld();
});

const size = (w: number, h: number) => ({ getWidth: () => w, getHeight: () => h });
const names = (map: GameMap, x: number, y: number, tp = 0, ev = 0) =>
  GetDisplayStack(map, world.PC.getx(), world.PC.gety(), x, y, tp, ev).map((l) => l.desc);

describe("view edges", () => {
  test.each([
    ["middle of a large map", 50, 40, { leftedge: 44, rightedge: 56, centerx: 50, topedge: 34, bottomedge: 46, centery: 40 }],
    ["left and top edges", 2, 0, { leftedge: 0, rightedge: 12, centerx: 6, topedge: 0, bottomedge: 12, centery: 6 }],
    ["right and bottom edges", 99, 79, { leftedge: 87, rightedge: 99, centerx: 93, topedge: 67, bottomedge: 79, centery: 73 }],
    ["one short of the right edge", 94, 74, { leftedge: 87, rightedge: 99, centerx: 93, topedge: 67, bottomedge: 79, centery: 73 }],
    ["exactly centred at the edge's reach", 93, 6, { leftedge: 87, rightedge: 99, centerx: 93, topedge: 0, bottomedge: 12, centery: 6 }],
  ])("%s", (_what, x, y, edges) => {
    expect(getDisplayCenter(size(100, 80), x, y)).toEqual(edges);
  });

  test("a map smaller than the view covers only the map, from its top left", () => {
    expect(getDisplayCenter(size(5, 8), 4, 7)).toEqual({ leftedge: 0, rightedge: 4, centerx: 2, topedge: 0, bottomedge: 7, centery: 3.5 });
  });

  test("pixel places: the viewer's cell in the middle of a large map, and off-centre at an edge", () => {
    expect(getCoords(size(100, 80), 50, 40, 50, 40)).toEqual({ x: 192, y: 194 });
    expect(getCoords(size(100, 80), 51, 39, 50, 40)).toEqual({ x: 224, y: 162 });
    // At the left edge the view does not move: cell 0 is the first column.
    expect(getCoords(size(100, 80), 0, 0, 2, 3)).toEqual({ x: 0, y: 2 });
  });

  test("without a viewer the player's place is used", () => {
    const map = drawnViewMap("coords", ".".repeat(20).concat("\n").repeat(20));
    placePlayer(map, 10, 10);
    expect(getCoords(map, 10, 10)).toEqual({ x: 192, y: 194 });
    expect(getCoords(map, 12, 9)).toEqual({ x: 256, y: 162 });
  });
});

describe("display stacks", () => {
  const field = `
    .......
    ...#...
    .......
    .......`;

  test("terrain, features, creatures and the player bottom up, all at full light on a bright map", () => {
    const map = drawnViewMap("field", field);
    placePlayer(map, 1, 2);
    put(map, "PostTorch", 1, 2);
    const stack = GetDisplayStack(map, 1, 2, 1, 2, 0, 0);
    expect(stack.map((l) => l.desc)).toEqual(["grass", "torch", "you"]);
    expect(stack.every((l) => l.lighthere === 1 && l.losresult === 0)).toBe(true);
    put(map, "OrcNPC", 2, 2);
    expect(names(map, 2, 2)).toEqual(["grass", "orc"]);
  });

  test("a cell out of sight draws one dark layer that says so", () => {
    const map = drawnViewMap("field", field);
    placePlayer(map, 3, 3);
    const [only, ...rest] = GetDisplayStack(map, 3, 3, 3, 0, 0, 0);
    expect(rest).toEqual([]);
    expect(only.desc).toBe(UNSEEN_DESC);
    expect(only.losresult).toBeGreaterThanOrEqual(LOS_THRESHOLD);
    expect(only.showGraphic).toBe("master_spritesheet.png");
    expect([only.graphics2, only.graphics3]).toEqual(["-64", "-128"]);
  });

  test("invisible things are left out; things drawn on top go over creatures and the player", () => {
    const map = drawnViewMap("field", field);
    placePlayer(map, 1, 2);
    put(map, "Banner", 1, 2);
    put(map, "HiddenTrap", 1, 2);
    expect(names(map, 1, 2)).toEqual(["grass", "you", "banner"]);
  });

  test("telepathy shows a creature with a mind behind a wall and not the floor under it; a mindless one stays unseen", () => {
    const map = drawnViewMap("field", field);
    placePlayer(map, 3, 3);
    put(map, "OrcNPC", 3, 0);
    const slime = put<StillNPC>(map, "SlimeNPC", 3, 0);
    slime.specials = { mindless: 1 };
    const stack = GetDisplayStack(map, 3, 3, 3, 0, 1, 0);
    expect(stack.map((l) => [l.desc, l.isnpc])).toEqual([["orc", 1]]);
    expect(names(map, 3, 0, 0, 0)).toEqual([UNSEEN_DESC]);
  });

  test("ethereal vision draws everything whatever the sight", () => {
    const map = drawnViewMap("field", field);
    placePlayer(map, 3, 3);
    put(map, "OrcNPC", 3, 0);
    expect(names(map, 3, 0, 0, 1)).toEqual(["grass", "orc"]);
  });

  test("a tiled floor takes its offsets from its cell; a bridge its background from below", () => {
    const map = drawnViewMap("field", field);
    placePlayer(map, 0, 0);
    map.setTerrain(3, 3, world.eidos.getForm("TiledFloor") as never);
    const [floor] = GetDisplayStack(map, 0, 0, 3, 3, 0, 0);
    expect([floor.showGraphic, floor.graphics2, floor.graphics3]).toEqual(["floor.png", "-32", "-32"]);
    put(map, "BelowBridge", 2, 2);
    const bridge = GetDisplayStack(map, 0, 0, 2, 2, 0, 0)[1];
    expect([bridge.showGraphic, bridge.graphics1, bridge.graphics2, bridge.graphics3]).toEqual(["water-under.png", "rail.gif", "-96", "-160"]);
  });
});

describe("see-below", () => {
  test("a roof draws the cell beneath it, through as many maps as are open in a row", () => {
    const ground = drawnViewMap("ground", "....\n....\n....");
    put(ground, "PostTorch", 2, 1);
    drawnViewMap("middle", "....\n..s.\n....", { seeBelow: "ground" });
    const top = drawnViewMap("top", "....\n.ss.\n....", { seeBelow: "middle" });
    placePlayer(top, 0, 0);
    put(top, "Banner", 2, 1);
    // (2,1): roof over a roof over the torch's cell; its own things keep their place above.
    expect(names(top, 2, 1)).toEqual(["grass", "torch", "banner"]);
    // (1,1): one roof down, onto the middle map's grass.
    expect(names(top, 1, 1)).toEqual(["grass"]);
  });

  test("a roof over a map that is not loaded draws as itself", () => {
    const top = drawnViewMap("lonely", "..\n.s", { seeBelow: "nowhere" });
    placePlayer(top, 0, 0);
    expect(names(top, 1, 1)).toEqual(["open air"]);
  });
});

describe("light", () => {
  const hall = `
    ..........
    ..........
    ....#.....
    ..........
    ..........`;

  test("a wall shows the light of its side that faces the viewer", () => {
    const map = drawnViewMap("hall", hall, { lightLevel: "dark" });
    const torch = put(map, "PostTorch", 4, 1); // north of the wall: it lights the wall's northern quarters
    expect(torch.getLight?.()).toBe(2);
    const cell = map.getTile(4, 2);
    if (cell === "OoB") throw new Error("no cell");
    const north = Math.max(cell.getLocalLight("ne"), cell.getLocalLight("nw"));
    const south = Math.max(cell.getLocalLight("se"), cell.getLocalLight("sw"));
    expect(north).toBeGreaterThan(south);
    // Seen from the north (direction 4, south of the viewer): "nw" and "ne".
    expect(GetDisplayDirectionalLight(4, 0, 4, 2, map, 0)).toBeCloseTo(north);
    // Seen from the south: "se" and "sw".
    expect(GetDisplayDirectionalLight(4, 4, 4, 2, map, 0)).toBeCloseTo(south);
    expect(GetDisplayDirectionalLight(4, 2, 4, 2, map, 0)).toBe(0);
    // The sunlight adds to the quarter.
    expect(GetDisplayDirectionalLight(4, 0, 4, 2, map, 0.25)).toBeCloseTo(north + 0.25);
  });

  test("an open cell's light is its centre light plus the sunlight; a bright map is light 1 everywhere", () => {
    const map = drawnViewMap("hall", hall, { lightLevel: "dark" });
    put(map, "PostTorch", 1, 1);
    placePlayer(map, 8, 3);
    const cell = map.getTile(2, 1);
    if (cell === "OoB") throw new Error("no cell");
    const [grass] = GetDisplayStack(map, 8, 3, 2, 1, 0, 0);
    expect(grass.lighthere).toBeCloseTo(cell.getLocalLight("center"));
    expect(GetDisplayStack(map, 8, 3, 9, 0, 0, 0)[0].lighthere).toBe(0);
  });
});

describe("the corner test", () => {
  // The viewer at (1,4) cannot see the cave wall at (4,1) past the wall in row 2; of its neighbours it sees the
  // east one (5,1, another cave wall) and the south one (4,2), not the west one (3,1) nor the north one (4,0).
  const cave = `
    ........
    ....cc..
    ..###...
    ........
    ........`;

  function setup(corners: CaveWallTile["corners"]) {
    const map = drawnViewMap("cave", cave, { lightLevel: "dark" });
    placePlayer(map, 1, 4);
    const wall = map.getTile(4, 1);
    if (wall === "OoB") throw new Error("no cell");
    (wall.getTerrain() as CaveWallTile).corners = corners;
    return map;
  }
  const seen = (map: GameMap, x: number, y: number) => Number(map.getLOS(1, 4, x, y)) < LOS_THRESHOLD;

  test("the cave wall itself is hidden, and which neighbours are seen", () => {
    const map = setup({});
    expect([seen(map, 4, 1), seen(map, 5, 1), seen(map, 4, 2), seen(map, 3, 1), seen(map, 4, 0)]).toEqual([false, true, true, false, false]);
    expect(names(map, 4, 1)).toEqual([UNSEEN_DESC]);
  });

  test("flagged neighbours in sight make the corner seen, with the brighter of its own and their facing light", () => {
    const map = setup({ corner: 1, east: 1, south: 1 });
    put(map, "PostTorch", 5, 3); // lights the east neighbour's south-west quarter, the side the viewer sees
    const [layer] = GetDisplayStack(map, 1, 4, 4, 1, 0, 0);
    expect(layer.showGraphic).toBe("cave.png");
    expect(layer.losresult).toBe(0);
    const east = GetDisplayDirectionalLight(1, 4, 5, 1, map, 0);
    expect(east).toBeCloseTo(1.5);
    const own = GetDisplayDirectionalLight(1, 4, 4, 1, map, 0);
    expect(layer.lighthere).toBeCloseTo(Math.max(own, east, GetDisplayDirectionalLight(1, 4, 4, 2, map, 0)));
  });

  test("a flagged neighbour out of sight keeps the corner unseen", () => {
    const map = setup({ corner: 1, east: 1, west: 1 });
    expect(names(map, 4, 1)).toEqual([UNSEEN_DESC]);
  });

  test("without the corner mark the sides are not looked at", () => {
    const map = setup({ east: 1, south: 1 });
    expect(names(map, 4, 1)).toEqual([UNSEEN_DESC]);
    expect(alerts).toEqual([]);
  });
});
