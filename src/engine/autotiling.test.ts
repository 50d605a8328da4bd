/*
 * Draws small maps written as rows of letters and checks which picture, overlay and offsets the
 * neighbour rules pick for one cell. The tests build a map with textMap, take the terrain of a
 * cell and call its setBySurround through one helper; the sprite sheet tests call doTile instead,
 * and one cave wall test feeds it the offsets that setBySurround has just answered. The kinds live
 * in a registry rebuilt before each test. Expected offsets are written out as literals, so a
 * change to the bit values or the sheet layout shows up here.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { recordAlerts } from "../platform/alerts.ts";
import { ADD_Y, A_CORNER, B_CORNER, C_CORNER, D_CORNER, E_WALL, N_WALL, ROAD_PIECES, S_WALL, W_WALL } from "./autotiling.ts";
import { LOS_THRESHOLD } from "./constants.ts";
import { defineFixtureTerrain, textMap } from "../creatures/fixtures/behaviour-kinds.ts";
import type { GameMap } from "./gamemap.ts";
import { KindRegistry } from "./kinds.ts";
import type { GameObject, GraphicArray } from "./objects.ts";
import { getLOS } from "./sight.ts";
import { createWorld } from "./world.ts";

beforeEach(() => {
  const registry = new KindRegistry();
  defineFixtureTerrain(registry);
  createWorld({ kinds: registry });
  recordAlerts();
});

const terrainAt = (map: GameMap, x: number, y: number): GameObject => {
  const cell = map.getTile(x, y);
  // getTile answers the string "OoB" beyond the edge, so a wrong coordinate in a test stops here
  // with a clear message.
  if (cell === "OoB") throw new Error("off the map");
  return cell.getTerrain();
};

/** What the map view would draw for the terrain of (x, y), seen from (fromx, fromy). */
function surround(map: GameMap, x: number, y: number, checklos = 0, from: [number, number] = [x, y], losresult?: number): unknown[] {
  const t = terrainAt(map, x, y);
  if (!t.setBySurround) throw new Error("no surround rule");
  // Called as a method because the cave and letter rules read the wall's own name through this.
  // When losresult is left out it stays undefined, which the coast, road and river rules take as
  // seen.
  return t.setBySurround(x, y, map, t.getGraphicArray(), checklos, from[0], from[1], losresult as number);
}

describe("tiling over a sprite sheet", () => {
  // The remainder of each coordinate by 2 picks the variant: (7, 4) leaves 1 and 0, so the kind's
  // own -192, -32 becomes -224, -32.
  test.each([
    [0, 0, [-192, -32]],
    [1, 0, [-224, -32]],
    [0, 1, [-192, -64]],
    [7, 4, [-224, -32]],
    [3, 5, [-224, -64]],
  ])("a 2 by 2 block at %i, %i", (x, y, [ox, oy]) => {
    const map = textMap(["f"]);
    const floor = terrainAt(map, 0, 0);
    expect(floor.doTile?.(x, y, "master_spritesheet.png")).toEqual({ spritexoffset: ox, spriteyoffset: oy });
  });

  test("the display record's offsets win over the kind's own, text or number", () => {
    const floor = terrainAt(textMap(["f"]), 0, 0);
    // Text is parsed to a whole number before the step is taken off: "-128" less 32 is -160, and
    // -1248 less 32 is -1280.
    expect(floor.doTile?.(1, 1, { graphics2: "-128", graphics3: -1248 })).toEqual({ spritexoffset: -160, spriteyoffset: -1280 });
  });
});

describe("cave walls", () => {
  // A wall in the middle of a 5 by 5 block of walls; the listed cells are opened to cave floor.
  function wallWith(open: [number, number][], other = "f"): GameMap {
    const rows = Array.from({ length: 5 }, (_, y) => Array.from({ length: 5 }, (_, x) => (open.some(([ox, oy]) => ox === x && oy === y) ? other : "C")).join(""));
    return textMap(rows);
  }

  test("the bits are the sheet's own", () => {
    expect([A_CORNER, B_CORNER, C_CORNER, D_CORNER, E_WALL, N_WALL, S_WALL, W_WALL, ADD_Y]).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 864]);
  });

  // The block follows from the mask: x is -64 * (mask % 5) and y is -64 * floor(mask / 5) - 864.
  // Corner D alone is mask 8, giving -192 and -64 - 864 = -928. Above and below together are 64 +
  // 32 = 96, giving -64 and -1216 - 864 = -2080. Only a corner piece fills the record, so rows
  // with nothing but open sides expect it empty.
  test.each<[string, [number, number][], number, number, Record<string, number>]>([
    ["corner A only", [[3, 1]], -64, -864, { corner: 1, north: 1, east: 1 }],
    ["corner B only", [[3, 3]], -128, -864, { corner: 1, south: 1, east: 1 }],
    ["corner C only", [[1, 3]], -256, -864, { corner: 1, south: 1, west: 1 }],
    ["corner D only", [[1, 1]], -192, -928, { corner: 1, north: 1, west: 1 }],
    ["the cell to the west (E_WALL)", [[1, 2]], -64, -1056, {}],
    ["the cell below (N_WALL)", [[2, 3]], -128, -1248, {}],
    ["the cell above (S_WALL)", [[2, 1]], -256, -1632, {}],
    ["the cell to the east (W_WALL)", [[3, 2]], -192, -2464, {}],
    ["above and below", [[2, 1], [2, 3]], -64, -2080, {}],
    ["all four sides and every corner: sides shut the corners out", [[1, 1], [2, 1], [3, 1], [1, 2], [3, 2], [1, 3], [2, 3], [3, 3]], 0, -3936, {}],
    ["a diagonal beside an open side adds no corner", [[3, 1], [2, 1]], -256, -1632, {}],
  ])("%s", (_label, open, ox, oy, record) => {
    const [graphic, overlay, x, y, corners] = surround(wallWith(open), 2, 2);
    expect([graphic, overlay, x, y]).toEqual(["cavewalls.png", "spacer.gif", ox, oy]);
    expect(corners).toEqual(record);
  });

  test("s = 32, then tiled by the cell's parity", () => {
    const map = textMap(["CCC", "CCC", "CCC", "CfC"]);
    const drawn = surround(map, 1, 2);
    expect(drawn.slice(2, 4)).toEqual([-128, -1248]);
    const wall = terrainAt(map, 1, 2);
    // The 64 by 64 block holds two by two tiles of 32. Column 1 is odd and moves x from -128 to
    // -160; row 2 is even and leaves y alone.
    expect(wall.doTile?.(1, 2, { graphics2: drawn[2], graphics3: drawn[3] })).toEqual({ spritexoffset: -160, spriteyoffset: -1248 });
  });

  // Neighbours that are off the map or "BlankBlack" never count as different, so the mask stays 0
  // and the answer is the "BlankBlack" picture with an empty record added.
  test("walls, darkness and the map's edge on every side draw as darkness", () => {
    const blank: GraphicArray = ["master_spritesheet.png", "spacer.gif", "-96", "0"];
    expect(surround(wallWith([]), 2, 2)).toEqual([...blank, {}]);
    expect(surround(wallWith([[1, 1], [2, 1], [3, 2]], " "), 2, 2)).toEqual([...blank, {}]);
    expect(surround(textMap(["C "]), 0, 0)).toEqual([...blank, {}]);
  });

  // Neighbours are compared by kind name alone, so "c" opens the west side just as floor does:
  // mask 16 gives -64 and -192 - 864 = -1056.
  test("a column beside the wall is another kind, so its side is open", () => {
    expect(surround(wallWith([[1, 2]], "c"), 2, 2).slice(2, 4)).toEqual([-64, -1056]);
  });

  test("with sight, an unseen open side adds no bit but still keeps the corner beside it out", () => {
    // A sight value at or above the threshold means hidden. The wall under test is (2, 2), with
    // floor above it at (2, 1) and diagonally at (3, 1).
    const map = textMap(["CCCCCC", "CCfffC", "CCCCfC", "CCCCfC", "CCCCfC"]);
    // The viewer at the foot of the corridor sees (3, 1) but not (2, 1).
    expect(getLOS(map, 4, 4, 2, 1)).toBeGreaterThanOrEqual(LOS_THRESHOLD);
    expect(getLOS(map, 4, 4, 3, 1)).toBeLessThan(LOS_THRESHOLD);
    // Corner A needs the cell above to be no opening at all, seen or not. Without that rule the
    // visible (3, 1) would add bit 1 here and the wall would not be dark.
    expect(surround(map, 2, 2, 1, [4, 4])).toEqual(["master_spritesheet.png", "spacer.gif", "-96", "0", {}]);
    // With checklos 0 sight is ignored, so the side above counts: mask 64 gives -256 and -768 -
    // 864 = -1632.
    expect(surround(map, 2, 2, 0, [4, 4]).slice(2, 5)).toEqual([-256, -1632, {}]);
  });
});

describe("the general rule by side letters", () => {
  test("letters in the order sides, then corners, before the extension", () => {
    // The letters are inverted like the bits: "n" stands for the open cell below. That opening
    // also shuts out corners b and c, leaving only "a" for the floor at (2, 0).
    expect(surround(textMap(["LL_", "LLL", "L_L"]), 1, 1)[0]).toBe("wall-n-a.gif");
    const map = textMap(["LLLL", "LL_L", "LLLL", "LL_L"]);
    // (1, 2): its four sides are walls, its corners A (2, 1) and B (2, 3) floor; (2, 2) has floor above and below.
    expect(surround(map, 1, 2)[0]).toBe("wall-ab.gif");
    expect(surround(map, 2, 2)[0]).toBe("wall-ns.gif");
  });

  test("no open side draws the darkness picture; open all round it half hides", () => {
    const shut = textMap(["LLL", "LLL", "LLL"]);
    // Only the file name is replaced, so the wall keeps its own "0" offsets, unlike a cave wall,
    // which takes the whole "BlankBlack" array.
    expect(surround(shut, 1, 1)).toEqual(["master_spritesheet.png", "spacer.gif", "0", "0"]);
    const free = textMap(["._.", "_L_", "._."]);
    const wall = terrainAt(free, 1, 1);
    // This call has to come before the sight check below: composing a name with "-nsew" is what
    // sets the wall's blocking value to 0.5.
    expect(surround(free, 1, 1)[0]).toBe("wall-nsew.gif");
    expect(wall.getBlocksLOS()).toBe(0.5);
  });
});

describe("coasts", () => {
  // The last argument is the sight result; 0 is below the threshold, so the coast rule itself
  // runs.
  const coastAt = (rows: string[], name = "fixture") => surround(textMap(rows, name), 1, 1, 0, [1, 1], 0);

  // Picture and offsets come from the chosen water neighbour, while the overlay stays the coast's
  // own. With no water on the four sides, the offsets become the numbers 0 rather than text.
  test.each<[string, string[], string, string, string | number, string | number]>([
    ["shallows beat the ocean beside them", ["OsO", ".K.", "..."], "master_spritesheet.png", "necoast.gif", "-224", "0"],
    ["water beats the ocean", ["...", "wKO", "..."], "master_spritesheet.png", "necoast.gif", "-192", "0"],
    ["the shadow ocean counts as ocean", ["...", ".K.", ".o."], "master_spritesheet.png", "necoast.gif", "-160", "-32"],
    ["no water beside it: nothing under the overlay", ["...", ".K.", "..."], "spacer.gif", "necoast.gif", 0, 0],
    ["diagonal water does not count", ["s.s", ".K.", "s.s"], "spacer.gif", "necoast.gif", 0, 0],
  ])("%s", (_label, rows, graphic, overlay, ox, oy) => {
    expect(coastAt(rows)).toEqual([graphic, overlay, ox, oy]);
  });

  test("the lake's shore draws shallows with no water beside it", () => {
    expect(coastAt(["...", ".K.", "..."], "clearlake")).toEqual(["master_spritesheet.png", "necoast.gif", "-224", "0"]);
  });

  test("an unseen coast, road or river draws darkness", () => {
    const blank = ["master_spritesheet.png", "spacer.gif", "-96", "0"];
    // A result equal to the threshold already counts as unseen. These rules read only losresult,
    // so checklos being 0 makes no difference.
    expect(surround(textMap(["sKs"]), 1, 0, 0, [0, 0], LOS_THRESHOLD)).toEqual(blank);
    expect(surround(textMap(["RRR"]), 1, 0, 0, [0, 0], 100)).toEqual(blank);
    expect(surround(textMap(["vvv"]), 1, 0, 0, [0, 0], 1)).toEqual(blank);
  });
});

describe("roads", () => {
  // Road at the centre of a 3 by 3 of grass; the letters name the sides that hold a road.
  function roadWith(sides: string): GameMap {
    // Both "R" and "r" count as roads because the rule looks for "Road" anywhere in the
    // neighbour's kind name.
    const rows = [[".", ".", "."], [".", "R", "."], [".", ".", "."]];
    if (sides.includes("e")) rows[1][2] = "R";
    if (sides.includes("w")) rows[1][0] = "r";
    if (sides.includes("n")) rows[0][1] = "R";
    if (sides.includes("s")) rows[2][1] = "r";
    return textMap(rows.map((r) => r.join("")));
  }

  test.each([
    ["en", "-32", "-736"],
    ["ens", "-64", "-736"],
    ["es", "-96", "-736"],
    ["ew", "-128", "-736"],
    ["ewn", "-160", "-736"],
    ["ews", "-192", "-736"],
    ["ns", "-224", "-736"],
    ["wn", "-256", "-736"],
    ["wns", "-288", "-736"],
    ["ws", "0", "-768"],
    ["x", "-32", "-768"],
  ])("the %s piece is at (%s, %s)", (suffix, ox, oy) => {
    // "x" is a piece name, not a side; the rule collects "ewns" and folds it to "x".
    const sides = suffix === "x" ? "ewns" : suffix;
    expect(surround(roadWith(sides), 1, 1, 0, [1, 1], 0)).toEqual(["master_spritesheet.png", "spacer.gif", ox, oy]);
  });

  // No side folds to the crossing "x", and a single side folds to the straight piece along its
  // axis, so "e" and "w" share "ew".
  test.each([
    ["", "-32", "-768"],
    ["e", "-128", "-736"],
    ["w", "-128", "-736"],
    ["n", "-224", "-736"],
    ["s", "-224", "-736"],
  ])("a road with %j beside it folds to a straight or crossing piece", (sides, ox, oy) => {
    expect(surround(roadWith(sides), 1, 1, 0, [1, 1], 0).slice(2)).toEqual([ox, oy]);
  });

  test("table rows cover every suffix", () => {
    // Four sides make 16 combinations: ten have a piece of their own, and the other six (none,
    // four single sides, all four) fold onto "x", "ew" or "ns". A missing row would leave the rule
    // nothing to take offsets from.
    expect(Object.keys(ROAD_PIECES)).toEqual(["en", "ens", "es", "ew", "ewn", "ews", "ns", "wn", "wns", "ws", "x"]);
  });
});

describe("rivers", () => {
  // The river at the centre; each listed side gets water, the rest grass.
  function riverWith(sides: string): GameMap {
    // The grass ring keeps the river's neighbours on the map, where an edge would count as wet.
    // Each side uses a different letter, so several wet kinds are covered, another river among
    // them.
    const rows = [[".", ".", "."], [".", "v", "."], [".", ".", "."]];
    if (sides.includes("N")) rows[0][1] = "w";
    if (sides.includes("S")) rows[2][1] = "s";
    if (sides.includes("E")) rows[1][2] = "v";
    if (sides.includes("W")) rows[1][0] = "O";
    return textMap(rows.map((r) => r.join("")));
  }

  // The first rule whose sides are all wet wins, so larger sets must stand before smaller ones:
  // with N, E and S wet, an earlier "NS" would hide the T piece. When no side is wet no rule
  // matches, and the river keeps its own overlay, "riverns.gif".
  test.each([
    ["NSEW", "spacer.gif"],
    ["NES", "riverTright.gif"],
    ["NWS", "riverTleft.gif"],
    ["NEW", "riverTtop.gif"],
    ["SEW", "riverTbottom.gif"],
    ["EW", "riverew.gif"],
    ["NS", "riverns.gif"],
    ["NE", "riverne.gif"],
    ["NW", "rivernw.gif"],
    ["SE", "riverse.gif"],
    ["SW", "riversw.gif"],
    ["N", "riversources.gif"],
    ["E", "riversourcew.gif"],
    ["W", "riversourcee.gif"],
    ["S", "riversourcen.gif"],
    ["", "riverns.gif"],
  ])("wet %j gives %s", (sides, overlay) => {
    expect(surround(riverWith(sides), 1, 1, 0, [1, 1], 0)).toEqual(["flowing.gif", overlay, "0", "0"]);
  });

  test("the world beyond the edge is wet; shadow water is not", () => {
    // On a map of one cell all four neighbours are off the map, so all four sides are wet and no
    // bank is drawn.
    expect(surround(textMap(["v"]), 0, 0, 0, [0, 0], 0)[1]).toBe("spacer.gif");
    // The legend turns "." into ShadowWater; "riverns.gif" is the untouched overlay here, not a
    // match on N and S.
    expect(surround(textMap(["...", ".v.", "..."], "fx", { ".": "ShadowWater", v: "River" }), 1, 1, 0, [1, 1], 0)[1]).toBe("riverns.gif");
  });
});
