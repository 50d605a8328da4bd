/*
 * Exercises GameMap, mostly on small maps drawn as text, one character to a cell, with (0, 0) at
 * the top left. A typical test loads a drawing, places or moves things made by kind name, then
 * reads cells, lists or path grids back. The central claim is that placing, moving and deleting
 * keep those records in agreement; checkMapInvariants answers a list of faults, so an empty list
 * means agreement. It is asked after every step of a fixed story and of random command sequences.
 * Each test starts from a fresh world, whose alert texts gather in one shared array.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK, MOVE_WALK_DOOR } from "./constants.ts";
import { freshMapWorld, loadDrawn } from "../creatures/fixtures/map-world.ts";
import type { FixtureFeature, FixtureNPC } from "../creatures/fixtures/map-kinds.ts";
import { GameMap, type MapThing } from "./gamemap.ts";
import { checkMapInvariants } from "./map-invariants.ts";
import { PC, localFactory } from "./singletons.ts";
import { PathGrid, pathCost } from "../platform/pathfinder.ts";
import { Acre } from "./acre.ts";

let alerts: string[];
beforeEach(() => {
  alerts = freshMapWorld();
});

/**
 * The type parameter is only a cast, with no check at run time; give FixtureNPC when a test reads
 * creature fields such as `activations`.
 */
function make<T = FixtureFeature>(kind: string): T & MapThing {
  return localFactory.createTile(kind) as T & MapThing;
}

/** The terrain kind names of the map, row by row, as drawn characters. */
function cellName(map: GameMap, x: number, y: number): string {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
}

describe("getTile wraps once, row before column", () => {
  const drawing = `
    #....
    .....
    ....~`;
  // The drawing is 5 wide and 3 high. With "Both", (-1, -1) becomes row -1 + 3 = 2 and column -1 +
  // 5 = 4, the water; (5, 3) becomes (0, 0), the wall. A wrap that covers one axis still answers
  // "OoB" when the other axis is off the map.
  test.each([
    ["Both", -1, -1, "Water"],
    ["Both", 5, 3, "Wall"],
    ["Horizontal", -1, 2, "Water"],
    ["Horizontal", 2, -1, "OoB"],
    ["Vertical", 4, -1, "Water"],
    ["Vertical", -1, -1, "OoB"],
    ["None", -1, 0, "OoB"],
    ["", 0, 3, "OoB"],
    ["", 4, 2, "Water"],
  ])("wrap %j at (%i, %i) is %s", (wrap, x, y, expected) => {
    const map = loadDrawn("wrapped", drawing, {}, { wraps: wrap });
    expect(cellName(map, x, y)).toBe(expected);
  });
});

describe("settings: set when given, read as an integer", () => {
  // The text "0" counts as given while the number 0 does not, hence scale 0 in the first row and
  // the default 1 in the third. setReturnInfused has no such test: it turns any nonzero number
  // into 1 and everything else, an unreadable text included, into 0.
  test.each([
    ["setScale", "0", "getScale", 0],
    ["setScale", "", "getScale", 1],
    ["setScale", 0, "getScale", 1],
    ["setEnterX", "0", "getEnterX", 0],
    ["setEnterX", "", "getEnterX", 65],
    ["setEnterX", "  12 apples", "getEnterX", 12],
    ["setExitToY", "-3", "getExitToY", -3],
    ["setAlwaysRemember", "1", "getAlwaysRemember", 1],
    ["setReturnInfused", "2", "getReturnInfused", 1],
    ["setReturnInfused", "", "getReturnInfused", 0],
  ] as const)("%s(%j) gives %s %j", (setter, value, getter, expected) => {
    const map = new GameMap();
    (map[setter] as (v: unknown) => unknown)(value);
    expect(map[getter]()).toBe(expected);
  });

  test("underground turns on from a page and never back off", () => {
    const map = new GameMap();
    map.setUnderground("0");
    expect(map.getUnderground()).toBe(0);
    map.setUnderground("1");
    map.setUnderground("0");
    expect(map.getUnderground()).toBe(1);
  });

  test("return coordinates are always read, so a missing one is no number", () => {
    const map = new GameMap();
    // Unlike setEnterX, which keeps its default on an empty text, setReturn overwrites without
    // asking, so the default 27 is lost to NaN here.
    map.setReturn("olympus", "", "7");
    expect([map.getReturnMap(), map.getReturnx(), map.getReturny()]).toEqual(["olympus", NaN, 7]);
  });

  test("linked maps lose their blanks and split at commas", () => {
    const map = new GameMap();
    expect(map.setLinkedMaps("onyx, onyx2 ,  onyx3")).toEqual(["onyx", "onyx2", "onyx3"]);
    expect(map.linkedNames()).toEqual(["onyx", "onyx2", "onyx3"]);
    // An empty first name makes linkedNames answer no links at all, whatever follows it in the
    // list.
    map.setLinkedMapsArray([""]);
    expect(map.linkedNames()).toEqual([]);
  });
});

describe("placing, moving and deleting keep lists, cells, lights, sounds and grids in step", () => {
  const room = `
    #######
    #.....#
    #.....#
    #.....#
    #######`;

  test("a story of a torch, a campfire, a chair and an orc on a dark map", () => {
    // The map has to be dark: on a bright one no light is registered, and the light half of the
    // checks would have nothing to compare.
    const map = loadDrawn("room", room, {}, { lightLevel: "dark" });
    const torch = make("Torch");
    const fire = make("Campfire");
    const chair = make("Chair");
    const orc = make<FixtureNPC>("OrcNPC");
    const steps: Array<[string, () => void]> = [
      ["place torch", () => map.placeThing(2, 2, torch)],
      ["place fire", () => map.placeThing(4, 2, fire)],
      ["place chair", () => map.placeThing(3, 1, chair)],
      ["place orc", () => map.placeThing(1, 3, orc)],
      ["place player", () => map.placeThing(5, 3, PC)],
      ["move torch", () => map.moveThing(1, 1, torch)],
      ["move fire", () => map.moveThing(5, 2, fire)],
      ["move chair", () => map.moveThing(3, 3, chair)],
      ["move orc", () => map.moveThing(2, 3, orc)],
      ["move player", () => map.moveThing(5, 1, PC)],
      ["delete fire", () => map.deleteThing(fire)],
      ["delete chair", () => map.deleteThing(chair)],
      ["delete orc", () => map.deleteThing(orc)],
      ["delete torch", () => map.deleteThing(torch)],
    ];
    for (const [step, act] of steps) {
      act();
      // Checking after each step, with the step's name as the message, points at the first
      // operation that broke agreement rather than at the end of the story.
      expect(checkMapInvariants(map, { exactLight: true }), step).toEqual([]);
    }
    expect(map.features.getAll()).toEqual([]);
    expect(map.pcs.getAll()).toEqual([PC]);
    expect(alerts).toEqual([]);
  });

  test("a placed light reaches its own cell at level + 1.5 and leaves with its source", () => {
    const map = loadDrawn("lit", room, {}, { lightLevel: "dark" });
    const torch = make("Torch");
    map.placeThing(3, 2, torch);
    const own = map.getTile(3, 2);
    // Besides guarding the test, the throw narrows the type to a cell. Moving things never
    // replaces cell objects, so `own` can be held across the moves below.
    if (own === "OoB") throw new Error("off map");
    expect(own.getLocalLight()).toBeCloseTo(3.5);
    expect(map.lightsList.get(torch.getSerial()!)).toBe(torch);
    map.moveThing(1, 2, torch);
    // The torch now stands two cells away, so the light here has dropped by 2, from 3.5 to 1.5.
    // Had the move left the old record behind, the two would add up instead.
    expect(own.getLocalLight()).toBeCloseTo(1.5);
    map.deleteThing(torch);
    expect(own.getLocalLight()).toBe(0);
  });

  test("on a bright map lights store nothing", () => {
    const map = loadDrawn("bright", room);
    map.placeThing(3, 2, make("Torch"));
    expect(map.data.flat().every((cell) => cell.localLight.size === 0)).toBe(true);
  });

  test("a moved campfire is heard on the 3 by 3 around its new cell only, and nowhere once deleted", () => {
    const map = loadDrawn("noisy", room);
    const fire = make("Campfire");
    map.placeThing(2, 2, fire);
    map.moveThing(3, 2, fire);
    const heard = (x: number, y: number) => {
      const cell = map.getTile(x, y);
      return cell !== "OoB" && cell.getLocalSound() === "sfx_fire_crackle";
    };
    const cells = map.data.flatMap((row, y) => row.map((_, x) => [x, y] as const));
    // Reach is a straight-line distance: the diagonal neighbours at about 1.41 hear the fire,
    // cells at distance 2 do not. Column 1 heard it from (2, 2) and must be silent after the move.
    // Both sides filter the same list, so their order agrees.
    expect(cells.filter(([x, y]) => heard(x, y))).toEqual(
      cells.filter(([x, y]) => Math.abs(x - 3) <= 1 && Math.abs(y - 2) <= 1),
    );
    map.deleteThing(fire);
    expect(cells.filter(([x, y]) => heard(x, y))).toEqual([]);
  });

  test("a chair's weight comes and goes with it: placed, moved and deleted", () => {
    const map = loadDrawn("chairs", room);
    const chair = make("Chair");
    const weight = (x: number, y: number, bit = MOVE_WALK) => map.getPathGrid(bit)!.getWeightAt(x, y);
    map.placeThing(2, 2, chair);
    // This first question builds the grids, with the chair already standing. The move and the
    // deletion below therefore test the refresh of single cells in finished grids, not a new
    // build.
    expect([weight(2, 2), weight(2, 2, MOVE_WALK_DOOR)]).toEqual([3, 3]);
    map.moveThing(3, 2, chair);
    // Both ends matter: the cell left behind must fall back to 1 as well as the new one rising to
    // 3.
    expect([weight(2, 2), weight(3, 2)]).toEqual([1, 3]);
    map.deleteThing(chair);
    expect(weight(3, 2)).toBe(1);
  });

  test("doors: closed and unlocked opens for door walkers only; locked for nobody", () => {
    const map = loadDrawn("doors", `
      #####
      #+.L#
      #####`, { "+": "Door", L: { name: "Door", locked: 1 } });
    // Row 1 holds both doors, the plain one at column 1 and the locked one at column 3.
    const walkable = (x: number, bit: number) => map.getPathGrid(bit)!.isWalkableAt(x, 1);
    expect([walkable(1, MOVE_WALK), walkable(1, MOVE_WALK_DOOR)]).toEqual([false, true]);
    expect([walkable(3, MOVE_WALK), walkable(3, MOVE_WALK_DOOR)]).toEqual([false, false]);
  });

  test("the Enter handler sees a creature before it stands on its cell; noactivate gives no first turn", () => {
    const map = loadDrawn("entered", room);
    const seen: unknown[][] = [];
    // placeThing calls this handler before it sets the coordinates or adds the creature to the
    // cell, so the last entry is false. A placement has no origin, which is why `from` is empty
    // and the old coordinates are 0.
    map.Enter = (who, from, fx, fy, tx, ty) => {
      const cell = map.getTile(tx, ty);
      seen.push([who.getName(), from, fx, fy, tx, ty, cell !== "OoB" && cell.getNPCs().includes(who)]);
    };
    const orc = make<FixtureNPC>("OrcNPC");
    map.placeThing(2, 2, orc, 7);
    const quiet = make<FixtureNPC>("OrcNPC");
    map.placeThing(3, 2, quiet, undefined, 1);
    // A feature never triggers Enter, so the chair must add no third entry to `seen`.
    map.placeThing(4, 2, make("Chair"));
    expect(seen).toEqual([
      ["OrcNPC", "", 0, 0, 2, 2, false],
      ["OrcNPC", "", 0, 0, 3, 2, false],
    ]);
    // The 7 given to placeThing as the time override is handed on to activate unchanged.
    expect(orc.activations).toEqual([7]);
    expect(quiet.activations).toEqual([]);
  });

  test("deleting or moving a thing of another map is refused with an alert, and changes nothing", () => {
    const here = loadDrawn("here", room);
    const there = loadDrawn("there", room);
    const chair = make("Chair");
    there.placeThing(2, 2, chair);
    // Both operations compare the thing's home map with the map they are called on, and placing
    // set the chair's home to `there`. The refusal comes before any list or cell is touched.
    expect(here.deleteThing(chair)).toBe(0);
    here.moveThing(1, 1, chair);
    expect(alerts).toEqual(["tried to delete Chair which is not on this map.", "Cannot move Chair to 1, 1 of here."]);
    expect(there.features.getAll()).toEqual([chair]);
    expect([checkMapInvariants(here), checkMapInvariants(there)]).toEqual([[], []]);
  });

  test("the player is listed last among a map's creatures, on this map or not", () => {
    const map = loadDrawn("crowd", room);
    const orc = make<FixtureNPC>("OrcNPC");
    map.placeThing(2, 2, orc);
    expect(map.getNPCsAndPCs()).toEqual([orc, PC]);
  });
});

describe("getPath", () => {
  test("goes around walls, and the map's grid keeps its walls", () => {
    const map = loadDrawn("maze", `
      .....
      .###.
      ...#.
      ####.
      .....`);
    const path = map.getPath(0, 2, 0, 4, MOVE_WALK);
    expect(path[0]).toEqual([0, 2]);
    expect(path.at(-1)).toEqual([0, 4]);
    // The only way is 2 steps up, 4 right, 4 down and 4 left: 14 steps, so 15 cells with the start
    // counted.
    expect(path.length).toBe(15);
    for (let i = 1; i < path.length; i++) {
      const [ax, ay] = path[i - 1];
      const [bx, by] = path[i];
      // A sum of exactly 1 rules out diagonal steps as well as jumps and repeated cells.
      expect(Math.abs(ax - bx) + Math.abs(ay - by)).toBe(1);
    }
  });

  test("onto a wall goal it still finds a way, leaving the wall closed in the map's grid", () => {
    const map = loadDrawn("wallgoal", `
      ...
      .#.
      ...`);
    // The goal is opened for this one search only; the next line makes sure that the shared grid
    // did not keep the opening.
    expect(map.getPath(0, 1, 1, 1, MOVE_WALK)).toEqual([[0, 1], [1, 1]]);
    expect(map.getPathGrid(MOVE_WALK)!.isWalkableAt(1, 1)).toBe(false);
  });

  test("townsfolk take the road; other walkers weigh it as the plain ground it nearly is", () => {
    const map = loadDrawn("roads", `
      .....
      .#.#.
      .===.`);
    const door = map.getPath(0, 0, 4, 0, MOVE_WALK_DOOR);
    // The straight top row costs 4. Going down to the road and up again would cost 2 + 3 * 0.5 + 3
    // = 6.5, so a cheap road alone does not draw the walker.
    expect(door).toEqual([[0, 0], [1, 0], [2, 0], [3, 0], [4, 0]]);
    const viaRoad = map.getPath(0, 2, 4, 2, MOVE_WALK_DOOR);
    // The start cell is not charged: three road cells at 0.5 and the plain goal at 1 make 2.5.
    expect(pathCost(viaRoad, map.getPathGrid(MOVE_WALK_DOOR)!)).toBeCloseTo(0.5 * 3 + 1);
  });

  test("a swamp is gone around when the way round is cheaper", () => {
    const map = loadDrawn("swampy", `
      .....
      .%%%.
      .....`);
    const path = map.getPath(0, 1, 4, 1, MOVE_WALK);
    // The way round enters six plain cells and costs 6; straight through costs three swamp cells
    // plus 1, so it loses once a swamp cell weighs more than 5/3.
    expect(path.some(([x, y]) => y === 1 && x > 0 && x < 4)).toBe(false);
  });

  test("the grids are built once, on the first search, from the loaded map; searches copy no grid", () => {
    // Both spies let the real methods run and only count calls. They are set before the load so
    // that a build during loading would be counted too.
    const asked = vi.spyOn(Acre.prototype, "canMoveHere");
    const copies = vi.spyOn(PathGrid.prototype, "clone");
    const map = loadDrawn("lazy", `
      .....
      .###.
      ...#.`);
    expect(asked).not.toHaveBeenCalled();
    const first = map.getPath(0, 2, 4, 2, MOVE_WALK);
    // Six movement bits for each of the 5 * 3 = 15 cells. The count must stay at 90 through all
    // later searches, the merged one included, since merging reads the finished grids and not the
    // cells.
    expect(asked).toHaveBeenCalledTimes(6 * 15);
    for (let i = 0; i < 5; i++) expect(map.getPath(0, 2, 4, 2, MOVE_WALK)).toEqual(first);
    map.getPath(0, 2, 4, 2, MOVE_WALK + MOVE_SWIM);
    map.getPath(0, 2, 4, 2, MOVE_WALK + MOVE_SWIM);
    expect(asked).toHaveBeenCalledTimes(6 * 15);
    // Only a mover of several bits gets a grid of its own, made once.
    expect(copies).toHaveBeenCalledTimes(1);
    // The spies sit on shared prototypes, so without restoring them they would go on counting in
    // the tests that follow.
    asked.mockRestore();
    copies.mockRestore();
  });

  test("without a movement bit it alerts and finds nothing", () => {
    const map = loadDrawn("nobit", "...");
    expect(map.getPath(0, 0, 2, 0, 0)).toEqual([]);
    expect(alerts).toEqual(["getPath called with no movetype"]);
  });

  test("a mover with two bits may use a cell either admits; walk with door bit admits none", () => {
    const map = loadDrawn("mixed", `
      .~~.`);
    expect(map.getPath(0, 0, 3, 0, MOVE_WALK)).toEqual([]);
    expect(map.getPath(0, 0, 3, 0, MOVE_WALK + MOVE_LEVITATE)).toHaveLength(4);
    expect(map.getPath(0, 0, 3, 0, MOVE_WALK + MOVE_SWIM)).toHaveLength(4);
    expect(map.getPath(0, 0, 3, 0, MOVE_FLY)).toHaveLength(4);
    // Start and goal are adjacent and both are opened for a search, so any grid at all would yield
    // a path. The empty answer shows that this pair of bits is turned away before searching.
    expect(map.getPath(0, 0, 1, 0, MOVE_WALK + MOVE_WALK_DOOR)).toEqual([]);
  });
});

describe("editor operations", () => {
  // Anchor % 3 gives the column: 0 works on the east side only, 2 on the west only, and 1
  // alternates, beginning in the east. From 4 to 7 wide with anchor 4 that is east, west, east:
  // one new column on the left and two on the right. The empty height leaves the rows alone.
  test.each([
    [4, "7", "", [["B", "A", "A", "A", "A", "B", "B"]], "columns east, west, east"],
    [0, "6", "", [["A", "A", "A", "A", "B", "B"]], "columns all east"],
    [2, "6", "", [["B", "B", "A", "A", "A", "A"]], "columns all west"],
  ])("resizing with anchor %i to %s wide adds %s", (anchor, newx, newy, expected) => {
    const map = loadDrawn("narrow", "....");
    map.resizeMap(newx, newy, anchor);
    const rows = map.data.map((row) => row.map((cell) => (cell.getTerrain().getName() === "Grass" ? "A" : "B")));
    expect(rows).toEqual(expected);
  });

  test("rows are added top, bottom, top with anchor 4, and features follow their cells", () => {
    const map = loadDrawn("short", `
      .
      S
      .
      .`, { S: "Sign" });
    map.resizeMap("", "7", 4);
    const rows = map.data.map((row) => (row[0].getTerrain().getName() === "Grass" ? "A" : "B"));
    // In the middle row of anchors the alternation begins at the top, so three new rows land top,
    // bottom, top.
    expect(rows).toEqual(["B", "B", "A", "A", "A", "A", "B"]);
    // The sign stood at row 1; two rows above it push it to 3, which resizeMap writes back into
    // the thing's own coordinates.
    expect(map.features.getAll()[0].gety()).toBe(3);
  });

  test.each([
    [[[1, 1], [1, 1]], ["Multiple Chair at location 1x1.", "Problems found."]],
    [[[1, 1], [2, 1]], ["Map valid."]],
  ])("verifyMap with chairs at %j says %j", (places, lines) => {
    const map = loadDrawn("verify", `
      ....
      ....`);
    for (const [x, y] of places) map.placeThing(x, y, make("Chair"));
    // Silences the findings and records them, so the printed lines can be compared with the
    // returned ones.
    const console = vi.spyOn(globalThis.console, "log").mockImplementation(() => {});
    expect(map.verifyMap().lines).toEqual(lines);
    expect(console.mock.calls.map(([line]) => line)).toEqual(lines);
    console.mockRestore();
  });
});

describe("any sequence of places, moves and deletes keeps the map in step", () => {
  // Coordinates stay inside the 6 by 5 map drawn below. `pick` is an unbounded number because the
  // count of placed things is not known when commands are generated; it is reduced modulo that
  // count on use.
  const command = (kinds: number) =>
    fc.oneof(
      fc.record({ op: fc.constant("place" as const), kind: fc.nat(kinds - 1), x: fc.nat(5), y: fc.nat(4) }),
      fc.record({ op: fc.constant("move" as const), pick: fc.nat(), x: fc.nat(5), y: fc.nat(4) }),
      fc.record({ op: fc.constant("delete" as const), pick: fc.nat() }),
    );

  // Without opaque things every light record stays exactly what spreading its source afresh gives; a door that
  // comes into a light's reach is not recast around (its opener's work), so with doors the records are held only
  // to their sources and reach.
  test.each([
    ["None", ["Torch", "Campfire", "Chair", "Sign", "OrcNPC"], true],
    ["Both", ["Torch", "Campfire", "Chair", "Sign", "OrcNPC"], true],
    ["Both", ["Torch", "Campfire", "Chair", "Door", "OrcNPC"], false],
  ])("on a dark map wrapping %s, with %j", (wrap, kindsToPlace, exactLight) => {
    // Gives every run a map name of its own, including the reruns fast-check makes while shrinking
    // a failure.
    let run = 0;
    fc.assert(
      fc.property(fc.array(command(kindsToPlace.length), { maxLength: 30 }), (commands) => {
        const map = loadDrawn(`walk${run++}`, `
          ......
          .#....
          ..~~..
          ....#.
          ......`, {}, { lightLevel: "dark", wraps: wrap });
        map.placeThing(0, 0, PC);
        const placed: MapThing[] = [];
        for (const c of commands) {
          if (c.op === "place") {
            const thing = make(kindsToPlace[c.kind]);
            // Placing and moving test no entry rule, so things also land on walls, on water and on
            // top of each other.
            map.placeThing(c.x, c.y, thing);
            placed.push(thing);
          } else if (placed.length > 0) {
            // Moves and deletes drawn before anything has been placed are skipped. Otherwise the
            // pick wraps: 7 with three things placed takes index 1.
            const thing = placed[c.pick % placed.length];
            if (c.op === "move") map.moveThing(c.x, c.y, thing);
            else {
              map.deleteThing(thing);
              // `placed` must mirror what stands on the map. A deleted thing keeps its home map,
              // so moveThing's own check would not turn it away.
              placed.splice(placed.indexOf(thing), 1);
            }
          }
          const faults = checkMapInvariants(map, { exactLight });
          // Throwing at once, with the command in the message, lets fast-check shrink to a short
          // sequence ending in the command that broke the map.
          if (faults.length) throw new Error(`${JSON.stringify(c)}: ${faults.join("; ")}`);
        }
        for (const thing of placed) map.deleteThing(thing);
        // The player carries a light of its own.
        map.deleteThing(PC);
        // With every source gone, no cell may keep a light or sound record; one left over would
        // mean some move or delete cleared the wrong cells.
        expect(map.data.flat().every((cell) => cell.localLight.size === 0 && cell.localSound.size === 0)).toBe(true);
        expect(checkMapInvariants(map)).toEqual([]);
      }),
      { numRuns: 60 },
    );
    // The array is renewed per test, not per run, so this covers all the runs together: no command
    // was refused.
    expect(alerts).toEqual([]);
  });
});

test("getLOS answers through the sight rules: clear in the open, blocked behind a wall", () => {
  const map = loadDrawn("sighted", `
    .....
    ..#..
    .....`);
  // The answer measures blocking, so smaller is clearer; 0.98 is the border used here between seen
  // and blocked. The second line passes through the wall at (2, 1).
  expect(map.getLOS(0, 1, 1, 1)).toBeLessThan(0.98);
  expect(map.getLOS(0, 1, 4, 1)).toBeGreaterThanOrEqual(0.98);
});
