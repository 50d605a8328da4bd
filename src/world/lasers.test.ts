// @vitest-environment happy-dom
// The beam room of the Pit's second level on a page drawn as the map makers give it: the beams laid from the walls,
// a zap and its reset, the sandstone walls sliding (by use and by push), and the room's solution pushed through.

import { describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import * as world from "../engine/singletons.ts";
import { CheckLasers, EW_FROM, EW_ROW, NS_COLUMN, NS_FROM, RESET_POINT, WALL_STARTS, ZAP } from "./lasers.ts";
import { BEAM_ROOM_PUSHES } from "./beamroom.fixture.ts";
import { eachPuzzleTest, puzzleWorld, type PuzzleWorld } from "./puzzles.fixture.ts";
import "../creatures/index.ts";

/** The room: floor 46-53 by 28-35 and the niche (54,34); four pillars; the platforms at the start and the goal. */
function roomDrawing(): string {
  // The drawing starts at the map's origin, so a character's place in it is its cell on the map.
  // It must therefore be padded with "#" out to the room, or the fixed coordinates of lasers.ts
  // would miss the floor.
  const rows: string[] = [];
  for (let y = 0; y < 38; y++) {
    let row = "";
    for (let x = 0; x < 57; x++) {
      // The niche is the beam row's ninth and last cell: x runs from 46 to 54 there, while the
      // square floor ends at 53.
      const floor = (x >= 46 && x <= 53 && y >= 28 && y <= 35) || (x === 54 && y === 34);
      const pillar = [[51, 29], [50, 30], [46, 31], [49, 32]].some(([px, py]) => px === x && py === y);
      row += x === 46 && y === 28 ? "T" : x === 53 && y === 35 ? "T" : floor && !pillar ? "+" : "#";
    }
    rows.push(row);
  }
  return rows.join("\n");
}

/** The beam pieces of the page as it is loaded, then the six walls in the page's order. */
function roomFeatures() {
  const beams = [];
  // The row owns the crossing: its seventh piece, at x 52, is the cross, and the column loop below
  // skips y 34. That gives 9 + 7 = 16 pieces with no cell holding two, which is how CheckLasers
  // lays them as well.
  for (let x = 46; x <= 54; x++) beams.push({ name: x === 52 ? "RoyalPuzzleLaserCross" : "RoyalPuzzleLaserEW", x, y: 34 });
  for (let y = 28; y <= 35; y++) if (y !== 34) beams.push({ name: "RoyalPuzzleLaserNS", x: 52, y });
  // The order of the walls matters. ResetRoyalPuzzle pairs the map's first six sandstone walls
  // with WALL_STARTS by index, so walls listed differently would go back to one another's cells.
  return [...beams, ...WALL_STARTS.map(([x, y]) => ({ name: "SandstoneWall", x, y }))];
}

let w: PuzzleWorld;
eachPuzzleTest(() => w);

function room(walls = true): PuzzleWorld {
  const features = roomFeatures().filter((f) => walls || f.name !== "SandstoneWall");
  // The map has to bear the name in BEAM_MAP, because CheckLasers returns before laying anything
  // on a map with another name.
  w = puzzleWorld("pitdespair2", roomDrawing(), { T: { name: "TeleporterPlatform", on: "+" } }, { features, lightLevel: "dark" });
  // (47,30) is bare floor, off both beam lines and clear of the pillars and the walls' first
  // cells, so the player disturbs nothing until a test moves them.
  world.PC.getHomeMap()!.moveThing(47, 30, world.PC);
  return w;
}

/** What lies on the beam lines: E, N, X (the crossing), W (a wall), "." nothing; row 34 from x 46, column 52 from
 *  y 28. */
function lines(map: GameMap): [string, string] {
  // A wall is looked for first and hides whatever else lies on its cell. Two beam pieces on one
  // cell give "?", which no expected string contains, so a beam laid over one that was not cleared
  // makes the test fail.
  const mark = (x: number, y: number) => {
    const names = w.names(x, y, map);
    if (names.includes("SandstoneWall")) return "W";
    const beam = names.filter((n) => n.startsWith("RoyalPuzzleLaser"));
    if (beam.length > 1) return "?";
    return { RoyalPuzzleLaserEW: "E", RoyalPuzzleLaserNS: "N", RoyalPuzzleLaserCross: "X" }[beam[0] ?? ""] ?? ".";
  };
  let row = "";
  for (let x = EW_FROM; x <= 54; x++) row += mark(x, EW_ROW);
  let column = "";
  for (let y = NS_FROM; y <= 35; y++) column += mark(NS_COLUMN, y);
  return [row, column];
}

const wallAt = (map: GameMap, x: number, y: number) => map.features.getAll().find((f) => f.getName() === "SandstoneWall" && f.getx() === x && f.gety() === y)!;
/**
 * The cells come in the map's own order, so comparing two such lists also tells which wall stands
 * where, not just that the same cells are filled.
 */
const wallCells = (map: GameMap) => map.features.getAll().filter((f) => f.getName() === "SandstoneWall").map((f) => [f.getx(), f.gety()]);

describe("the beams", () => {
  // Character i of the row string is x 46 + i, and of the column string y 28 + i, so the crossing
  // is index 6 in both. Walls at x 49 and 51 are indices 3 and 5: light from the west stops at 3
  // and light from the east at 5, which leaves index 4 dark and the crossing still lit.
  test.each([
    ["no wall on either line", [], "EEEEEEXEE", "NNNNNNXN"],
    ["a wall mid-row lights both sides of it", [[50, 34]], "EEEEWEXEE", "NNNNNNXN"],
    ["two walls darken only the cell between", [[49, 34], [51, 34]], "EEEW.WXEE", "NNNNNNXN"],
    ["a wall on the crossing cuts both beams there", [[52, 34]], "EEEEEEWEE", "NNNNNNWN"],
    ["the row dark at the crossing, the column not: a north-south piece", [[51, 34], [53, 34]], "EEEEEWNWE", "NNNNNNNN"],
    ["one wall on the column leaves both sides lit", [[52, 30]], "EEEEEEXEE", "NNWNNNXN"],
    ["walls at both ends of the column leave it dark, the row's piece crossing it", [[52, 28], [52, 35]], "EEEEEEEEE", "W.....EW"],
    ["two walls on the column darken the cells between", [[52, 29], [52, 32]], "EEEEEEXEE", "NW..WNXN"],
  ] as const)("%s", (_case, walls, row, column) => {
    // The room comes with full beams already lying there. CheckLasers has to clear both lines
    // before it lays them, so these cases test the clearing along with the laying.
    room(false);
    for (const [x, y] of walls) w.put("SandstoneWall", x, y);
    CheckLasers(w.map);
    expect(lines(w.map)).toEqual([row, column]);
  });

  test("the page's layout is the beams of its walls, and each beam piece lights its cell", () => {
    room();
    // None of the six first cells is on row 34 or column 52, so the full beams are right for this
    // layout, and laying them again must change nothing.
    const before = lines(w.map);
    CheckLasers(w.map);
    expect(lines(w.map)).toEqual(before);
    const lit = w.map.getTile(54, 34);
    expect(lit !== "OoB" && lit.getLocalLight()).toBeGreaterThan(0);
  });

  test("on any other map the walls slide but no beam is laid", () => {
    w = puzzleWorld("elsewhere", ".....\n.@W..\n.....", { W: "SandstoneWall" });
    w.keys("u", "ArrowRight");
    expect([w.last(), w.names(3, 1), w.map.features.getAll().map((f) => f.getName())]).toEqual([
      "Use sandstone wall: The wall segment slides across the floor.", ["SandstoneWall"], ["SandstoneWall"],
    ]);
  });
});

describe("a zap", () => {
  /** The room as it begins: its beams and its walls where the page has them. */
  const pristine = () => {
    // The snapshot holds strings and number pairs rather than the features themselves, so walls
    // moved later in the test cannot alter it. The call also sets w, which the tests read
    // afterwards.
    const r = room();
    return { lines: lines(r.map), walls: wallCells(r.map) };
  };

  test("the player who steps into a beam is thrown back to the start, and the room is put back as it began", () => {
    const start = pristine();
    const map = w.map;
    // Two walls moved off their cells, one of them onto the row, which it darkens.
    map.moveThing(50, 34, wallAt(map, 49, 35));
    map.moveThing(47, 31, wallAt(map, 48, 31));
    CheckLasers(map);
    // The step goes down from (47,33) to (47,34). The wall at (50,34) does not shade that cell,
    // since light from the west end reaches x 46 to 49.
    map.moveThing(47, 33, world.PC);
    w.keys("ArrowDown");
    expect([world.PC.getx(), world.PC.gety()]).toEqual(RESET_POINT);
    expect(w.last()).toContain(ZAP);
    expect({ lines: lines(map), walls: wallCells(map) }).toEqual(start);
    expect(w.sounds()).toContain("sfx_small_zap");
  });

  test("a creature that walks into a beam resets the room too, and is set down beside the start when the player stands there", () => {
    const start = pristine();
    const map = w.map;
    map.moveThing(...RESET_POINT, world.PC);
    // This wall goes to (48,33), next to the beam row but not on it, so the beams stay right
    // without a call to CheckLasers.
    map.moveThing(48, 33, wallAt(map, 48, 31));
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 47, 33);
    expect(orc.moveMe(0, 1).msg).toContain(ZAP);
    expect([orc.getx(), orc.gety()]).not.toEqual(RESET_POINT);
    // The larger of the two distances being 1 means one of the cells touching (46,28), diagonals
    // included.
    expect(Math.max(Math.abs(orc.getx() - 46), Math.abs(orc.gety() - 28))).toBe(1);
    expect({ lines: lines(map), walls: wallCells(map) }).toEqual(start);
  });

  test("whoever stands on a wall's first cell at the reset is set down beside it", () => {
    room();
    const map = w.map;
    const wall = wallAt(map, 48, 31);
    // The third wall leaves (48,31) free for the villager. On the reset the wall is moved home
    // first and whoever stands there is set down afterwards, so the search for a free cell already
    // finds the wall in place.
    map.moveThing(48, 32, wall);
    const stander = w.put<NPCObject>("TownsfolkVillagerNPC", 48, 31);
    map.moveThing(47, 33, world.PC);
    w.keys("ArrowDown");
    expect([wall.getx(), wall.gety()]).toEqual([48, 31]);
    expect([stander.getx(), stander.gety()]).not.toEqual([48, 31]);
    expect(w.map.getTile(stander.getx(), stander.gety())).not.toBe("OoB");
  });
});

describe("sliding a sandstone wall", () => {
  test.each([
    // [the wall worked, where it is brought first, the player's cell, command, direction, where the wall ends]
    ["against the room's wall", [46, 29], undefined, [47, 29], "u", "ArrowLeft", [46, 29]],
    ["against another sandstone wall", [48, 29], undefined, [48, 30], "u", "ArrowUp", [48, 29]],
    ["against a pillar", [48, 31], [49, 31], [49, 30], "u", "ArrowDown", [49, 31]],
    ["by the push command, as a use", [48, 31], undefined, [48, 30], "p", "ArrowDown", [48, 32]],
  ] as const)("%s", (what, wall, brought, player, command, dir, after) => {
    room();
    const map = w.map;
    const worked = wallAt(map, wall[0], wall[1]);
    if (brought) map.moveThing(brought[0], brought[1], worked);
    // The way up from (48,29) is otherwise open, so an extra wall is put on (48,28) to block it.
    if (what === "against another sandstone wall") w.put("SandstoneWall", 48, 28);
    const before = lines(map);
    map.moveThing(player[0], player[1], world.PC);
    w.keys(command, dir);
    const moved = what.startsWith("by the push");
    expect(w.last()).toBe(moved ? "Push sandstone wall: The wall segment slides across the floor." : "Use sandstone wall: Something is in the way.");
    expect([worked.getx(), worked.gety()]).toEqual(after);
    // A refused slide must leave the beams as they were, yet the turn is spent all the same, as
    // the next check shows.
    if (!moved) expect(lines(map)).toEqual(before);
    expect(w.turnEnded()).toBe(true);
  });

  test("a creature in the way stops it; from afar it only shakes; a diagonal shove moves it diagonally", () => {
    room();
    const map = w.map;
    const wall = wallAt(map, 48, 31);
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 48, 32);
    map.moveThing(48, 30, world.PC);
    expect(world.MakeUseHappen(world.PC, wall, "map").txt).toBe("Use sandstone wall: Something is in the way.");
    map.deleteThing(orc);
    // From (50,33) the wall at (48,31) is two cells off both ways, so the player is not beside it
    // and there is no direction to shove it in.
    map.moveThing(50, 33, world.PC);
    expect(world.MakeUseHappen(world.PC, wall, "map").txt).toBe("Use sandstone wall: The wall shakes in place but does not move.");
    // The wall moves by its offset from the player: from (47,32) to (48,31) is one right and one
    // up, which takes it on to (49,30).
    map.moveThing(47, 32, world.PC);
    expect(world.MakeUseHappen(world.PC, wall, "map").txt).toBe("Use sandstone wall: The wall segment slides across the floor.");
    expect([wall.getx(), wall.gety()]).toEqual([49, 30]);
  });

  test("a wall pushed onto the row darkens its cell, and pushed on off the row gives the beam back", () => {
    room();
    const map = w.map;
    const wall = wallAt(map, 49, 35);
    map.moveThing(50, 33, wall);
    map.moveThing(50, 32, world.PC);
    // The test does not call CheckLasers itself, so the expected strings also prove that a slide
    // lays the beams again.
    world.MakeUseHappen(world.PC, wall, "map");
    expect(lines(map)).toEqual(["EEEEWEXEE", "NNNNNNXN"]);
    map.moveThing(50, 33, world.PC);
    world.MakeUseHappen(world.PC, wall, "map");
    expect([wall.gety(), ...lines(map)]).toEqual([35, "EEEEEEXEE", "NNNNNNXN"]);
  });
});

// An entry gives the player's cell, the wall's cell and the cell where the wall must end. The
// arrow key follows from wall minus player: a player at (48,30) and a wall at (48,31) give "0,1",
// ArrowDown. The player is set straight on the pushing cell, so the walk between pushes is not
// played.
test("the room's solution: twenty-two pushes darken the way, and the player walks onto the goal unharmed", () => {
  room();
  const map = w.map;
  const dirs: Record<string, string> = { "0,1": "ArrowDown", "0,-1": "ArrowUp", "1,0": "ArrowRight", "-1,0": "ArrowLeft" };
  for (const [[px, py], [wx, wy], to] of BEAM_ROOM_PUSHES) {
    map.moveThing(px, py, world.PC);
    w.again();
    w.keys("u", dirs[`${wx - px},${wy - py}`]);
    expect([w.last(), w.names(...to).includes("SandstoneWall")], `the wall of ${wx},${wy}`).toEqual(["Use sandstone wall: The wall segment slides across the floor.", true]);
  }
  // Walls at x 47 and 54 darken the row from 48 to 53, and walls at y 28 and 35 darken the column
  // from 29 to 34. The player then goes from (52,34) over (53,34), a dark cell of the row, to the
  // goal at (53,35).
  expect(lines(map)).toEqual(["EW......W", "W......W"]);
  w.again();
  w.keys("ArrowRight");
  w.again();
  w.keys("ArrowDown");
  expect([world.PC.getx(), world.PC.gety(), w.log().some((l) => l.includes("ZAP"))]).toEqual([53, 35, false]);
});
