// @vitest-environment happy-dom
// The levers and the turning wall on drawn pages named as their dungeons are: the grotto's drain and bridges, the
// twisted dungeon's lever pair, the Pit's portcullis switches, the tower's door levers and moat levers, and the
// Black Dragon's wall, used with real keys.

import { describe, expect, test } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import type { LockableObject, OpenableObject } from "../engine/behaviours.ts";
import { MOVE_WALK } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { DRAINED, REFUSES, type BlackDragonLadderWallTile, type PitDespairLeverTile } from "./levers.ts";
import { eachPuzzleTest, puzzleWorld, type PuzzleWorld } from "./puzzles.fixture.ts";
import "../creatures/index.ts";

let w: PuzzleWorld;
eachPuzzleTest(() => w);

type Door = GameObject & OpenableObject & LockableObject;
const pc = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];
/**
 * The offset is turned into a string, so it compares alike whether it is stored as a number or as
 * text. A thing that is not found reads as "undefined" and fails the comparison instead of
 * throwing.
 */
const picture = (thing: GameObject | undefined) => String(thing?.spritexoffset);
/**
 * Builds one map row from a filler and the exceptions by column: row(5, { 1: "@" }) gives ".@...".
 */
const row = (width: number, at: Record<number, string> = {}, fill = ".") => Array.from({ length: width }, (_, x) => at[x] ?? fill).join("");

test("the Black Dragon's moat lever does not move", () => {
  w = puzzleWorld("blackdragon", "@L", { L: "BDCLever" });
  w.keys("u", "ArrowRight");
  // The lever is refused and its picture stays at -160, but the attempt still ends the turn.
  expect([w.last(), picture(w.at(1, 0)), w.turnEnded()]).toEqual([`Use lever: ${REFUSES}`, "-160", true]);
});

describe("the grotto", () => {
  test("the drain takes every thing but the energy fields to the drained level, on the same cells; thrown, it moves no more", () => {
    w = puzzleWorld("grotto", "@LE.\n.B..", { L: "GrottoLeverOff", E: "EnergyField", B: "Barrel" }, { linkedMaps: ["grotto2"] });
    w.page("grotto2", "....\n....", {}, { linkedMaps: ["grotto"] });
    world.maps.addMap("grotto2");
    // The old level is kept in a variable because the player leaves it during the test, and what
    // stayed behind has to be checked on it afterwards.
    const grotto = w.map;
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 3, 1);
    w.keys("u", "ArrowRight");
    const drained = world.maps.getMap("grotto2")!;
    expect([w.last(), pc(), w.sounds().includes("sfx_large_lever")]).toEqual([`Use lever: ${DRAINED}`, ["grotto2", 0, 0], true]);
    expect([w.names(1, 0, drained), w.names(1, 1, drained), orc.getHomeMap() === drained, [orc.getx(), orc.gety()]]).toEqual([["GrottoLeverOff"], ["Barrel"], true, [3, 1]]);
    // The lever travels with everything else, so its thrown picture is looked for on the drained
    // level. The energy field is the one feature left above, and the old level is still loaded.
    expect([grotto.features.getAll().map((f) => f.getName()), picture(w.at(1, 0, drained)), world.maps.getMap("grotto")]).toEqual([["EnergyField"], "-256", grotto]);
    w.again();
    // Player and lever kept their cells, (0,0) and (1,0), so the same keys reach the same lever on
    // the new level.
    w.keys("u", "ArrowRight");
    expect([w.last(), pc()]).toEqual([`Use lever: ${REFUSES}`, ["grotto2", 0, 0]]);
  });

  /** The chasm of column 102, bridged at rows 32 and 33, the switches beside it. */
  function chasm(): PuzzleWorld {
    // The switches work on fixed cells of the real level, so the page has to reach column 103 and
    // row 34 at least; it is 104 by 36.
    const rows: string[] = [];
    for (let y = 0; y < 36; y++) {
      if (y === 30) rows.push(row(104, { 100: "1", 101: "2", 103: "3" }));
      else rows.push(row(104, { 102: y === 32 || y === 33 ? "B" : "%" }));
    }
    // Row 31 is replaced after the loop to put the player at (101,31), directly below the second
    // switch, while keeping the chasm in column 102.
    rows[31] = row(104, { 101: "@", 102: "%" });
    const legend = {
      1: "GrottoBridgeLever1", 2: "GrottoBridgeLever2", 3: "GrottoBridgeLever3",
      B: { name: "BridgeNS", on: "%" },
    };
    w = puzzleWorld("grotto2", rows.join("\n"), legend, { linkedMaps: ["undergrotto"] });
    // The cave must be at least 26 columns by 8 rows, since whoever falls lands on (25,7).
    w.page("undergrotto", Array.from({ length: 10 }, () => row(30)).join("\n"), {}, { linkedMaps: ["grotto2"] });
    return w;
  }
  // Rows 31 to 34 are all the cells that the three switches change between them, so the list shows
  // the whole state of the bridges.
  const bridged = () => [31, 32, 33, 34].filter((y) => w.names(102, y, w.map).includes("BridgeNS"));
  const use = (x: number) => world.MakeUseHappen(world.PC, w.at(x, 30, w.map), "map").txt;

  test("the second switch toggles (102,33) and then (102,32): twice is as it was; its picture shows -256 and then -192", () => {
    chasm();
    const lever = w.at(101, 30);
    expect([use(101), bridged(), picture(lever)]).toEqual(["Use switch: Lever thrown.", [], "-256"]);
    expect([use(101), bridged(), picture(lever)]).toEqual(["Use switch: Lever thrown.", [32, 33], "-192"]);
    // A third use toggles the bridges and sounds again, but the picture stays at -192: it does not
    // swing back to -256 with the bridges.
    expect([use(101), picture(lever), w.sounds().filter((s) => s === "sfx_small_lever").length]).toEqual(["Use switch: Lever thrown.", "-192", 3]);
  });

  // The shared row is 32. From bridges on 32 and 33, the first switch adds 31 and takes away 32,
  // leaving 31 and 33; the third adds 34 and takes away 32, leaving 33 and 34. Row 33 belongs to
  // the second switch.
  test.each([
    ["the first", 100, [31, 33]],
    ["the third", 103, [33, 34]],
  ])("%s switch toggles its own row and the shared one", (_which, x, after) => {
    chasm();
    use(x);
    expect(bridged()).toEqual(after);
  });

  test("what lies on a vanishing bridge falls into the chasm, and so does the player, to the cave below", () => {
    chasm();
    w.put("Dagger", 102, 32);
    // The player stands on one bridge and the dagger lies on the other, so a single throw of the
    // second switch drops both, and the log shows which cell was handled first.
    world.maps.getMap("grotto2")!.moveThing(102, 33, world.PC);
    use(101);
    // As the key's handling does once the use is over.
    world.maintext.flushDelayedText();
    expect([pc(), w.log().at(-1)]).toEqual([
      ["undergrotto", 25, 7],
      // The switch takes (102,33) first, under the player, then (102,32).
      "The bridge disappears from beneath your feet! You fall.<br />The dagger falls into the chasm!",
    ]);
    expect(world.maps.getMap("grotto2")!.features.getAll().some((f) => f.getName() === "Dagger")).toBe(false);
  });
});

describe("the twisted dungeon's levers", () => {
  function twist(): PuzzleWorld {
    // The player starts beside the left lever, with two locked gates on this level and three on
    // the other, so the lists below also show that no gate was missed.
    w = puzzleWorld("twistoffate3", "L@.L\n.P.P", { L: "MetalTwisterLever", P: { name: "StonePortcullis", locked: 1 } }, { linkedMaps: ["twistoffate2"] });
    w.page("twistoffate2", "P.P.P", { P: { name: "StonePortcullis", locked: 1 } }, { linkedMaps: ["twistoffate3"] });
    return w;
  }
  // Gives a pair of locked and open for each gate in the map's order: [1, 0] is shut and locked,
  // [0, 1] unlocked and raised.
  const gates = (map: GameMap) => (map.features.getAll().filter((f) => f.getName() === "StonePortcullis") as Door[]).map((g) => [g.locked, g.open]);

  test("the first lever only clicks; the second unlocks and opens every portcullis of both levels; then both are stuck", () => {
    twist();
    const level3 = w.map;
    // Level 2 is loaded by the lever if it is not yet.
    expect(world.maps.getMap("twistoffate2")).toBeUndefined();
    w.keys("u", "ArrowLeft");
    expect([w.last(), gates(level3)]).toEqual(["Use lever: Click!", [[1, 0], [1, 0]]]);
    world.maps.getMap("twistoffate3")!.moveThing(2, 0, world.PC);
    w.again();
    w.keys("u", "ArrowRight");
    // Level 2 can be fetched only after the second lever is used, because using it is what loads
    // the level here.
    const level2 = world.maps.getMap("twistoffate2")!;
    expect([w.last(), gates(level3), gates(level2)]).toEqual(["Use lever: Click!", [[0, 1], [0, 1]], [[0, 1], [0, 1], [0, 1]]]);
    w.again();
    w.keys("u", "ArrowRight");
    expect(w.last()).toBe("Use lever: The switch is stuck.");
    // Three sounds for three uses: the stuck lever makes its noise too.
    expect(w.sounds().filter((s) => s === "sfx_small_lever")).toHaveLength(3);
  });

  test("a portcullis already opened (by Unlock and a use) is left open", () => {
    twist();
    const level2 = world.maps.addMap("twistoffate2");
    const first = level2.features.getAll()[0] as Door;
    first.unlockMe();
    // Using a gate that is already open would shut it. If the lever used every gate without
    // looking, this first one would end as [0, 0] instead of [0, 1].
    first.use(world.PC);
    // Both levers are used because one alone does nothing to the gates; either may come first.
    for (const lever of w.map.features.getAll().filter((f) => f.getName() === "MetalTwisterLever")) world.MakeUseHappen(world.PC, lever, "map");
    expect(gates(level2)).toEqual([[0, 1], [0, 1], [0, 1]]);
  });
});

describe("the Pit's portcullis switches", () => {
  /** A cell block: the lever at (3,3), its portcullis where the case puts it. */
  function cells(gate: [number, number], attached = true): { lever: PitDespairLeverTile; door: Door; map: GameMap } {
    // The page is 30 by 40 so that the gates of the cases below, down to (8,36) and across to
    // (26,20), lie on the map.
    const rows = Array.from({ length: 40 }, () => row(30));
    w = puzzleWorld("pitdespair1", rows.join("\n"));
    const map = w.map;
    // The lever finds its gate through the attached coordinates, not by distance. Without them it
    // has nothing to work on, which the first test relies on.
    const lever = w.put<PitDespairLeverTile>("PitDespairLever", 3, 3, attached ? { attached: { x: gate[0], y: gate[1] } } : {});
    const door = w.put<Door>("WallPortcullis", gate[0], gate[1]);
    door.lockMe(1);
    map.moveThing(3, 4, world.PC);
    return { lever, door, map };
  }
  // Asks the walkers' path grid rather than the door, so it shows whether the grid was brought up
  // to date when the gate moved.
  const walkable = (map: GameMap, x: number, y: number) => map.getPathGrid(MOVE_WALK)!.isWalkableAt(x, y);

  test("an unattached switch alerts and takes no time", () => {
    cells([5, 5], false);
    w.keys("u", "ArrowUp");
    // splice(0) empties the list of alerts while reading it, so none is left over once the test
    // has checked them.
    expect([w.alerts.splice(0), gamestate.getMode(), w.turnEnded()]).toEqual([["Lever unattached!"], "player", false]);
  });

  test("thrown, it raises its portcullis and the walkers' paths go through; thrown again, it drops it", () => {
    const { lever, door, map } = cells([5, 5]);
    expect(walkable(map, 5, 5)).toBe(false);
    w.keys("u", "ArrowUp");
    // Raising the gate has to change several things together: open, locked, sight, picture and
    // path grid. One of them left behind would give a gate that looks open but stops walkers, or
    // the reverse.
    expect([w.last(), door.open, door.locked, door.getBlocksLOS(), door.getGraphicArray().slice(2), picture(lever), walkable(map, 5, 5)]).toEqual([
      "Use lever: Switch thrown.", 1, 0, 0, ["-256", "-832"], "-256", true,
    ]);
    w.again();
    w.keys("u", "ArrowUp");
    expect([door.open, door.locked, door.getGraphicArray(), picture(lever), walkable(map, 5, 5), door.closedLOS]).toEqual([
      0, 1, ["wall-portcullis.gif", "wall-portcullis.gif", "0", "0"], "-224", false, [],
    ]);
  });

  // The direction depends on where the gate stands: row 36 throws north, so (8,36) gives (8,35);
  // columns 11 and 25 throw east, so (11,20) gives (12,20); other places throw west, so (18,12)
  // gives (17,12).
  test.each([
    ["on row 36, north", [8, 36], [8, 35]],
    ["in column 11, east", [11, 20], [12, 20]],
    ["in column 25, east", [25, 20], [26, 20]],
    ["anywhere else, west", [18, 12], [17, 12]],
  ] as const)("dropped %s: whoever stands in it is thrown out and crushed", (_where, gate, thrown) => {
    const { lever } = cells([gate[0], gate[1]]);
    // The first use raises the gate and the second drops it, so the prisoner has to be put in the
    // doorway between the two.
    world.MakeUseHappen(world.PC, lever, "map");
    const prisoner = w.put<NPCObject>("TownsfolkVillagerNPC", gate[0], gate[1]);
    world.MakeUseHappen(world.PC, lever, "map");
    // Being crushed counts either as no hit points left or as no longer being among the map's
    // creatures, since a dead creature may already have been taken off the map.
    expect([prisoner.getx(), prisoner.gety(), prisoner.getHP() <= 0 || !prisoner.getHomeMap()?.npcs.getAll().includes(prisoner)]).toEqual([...thrown, true]);
  });

  test("a creature on the cell it is thrown to makes it land on the nearest free cell; the player in the doorway counts, and lives in story mode", () => {
    const { lever, map } = cells([18, 12]);
    world.MakeUseHappen(world.PC, lever, "map");
    const prisoner = w.put<NPCObject>("TownsfolkVillagerNPC", 18, 12);
    // The guard takes (17,12), the cell where the prisoner would be thrown. The test asks for two
    // different cells and an empty doorway, without naming the cell chosen.
    const guard = w.put<NPCObject>("TownsfolkVillagerNPC", 17, 12);
    world.MakeUseHappen(world.PC, lever, "map");
    const spots = [prisoner, guard].map((c) => `${c.getx()},${c.gety()}`);
    expect([new Set(spots).size, spots.includes("18,12")]).toEqual([2, false]);
    // Telekinesis from the doorway: the player is the one crushed.
    world.MakeUseHappen(world.PC, lever, "map");
    map.moveThing(18, 12, world.PC);
    world.gameflags.setFlag("storymode", 1);
    // The gate was raised again just above, so this use drops it on the player. In story mode the
    // crushing leaves exactly 1 hit point, and the player must still be moved out of (18,12).
    world.MakeUseHappen(world.PC, lever, "map", "Telekinesis on");
    expect([world.PC.getHP(), pc()[1] !== 18 || pc()[2] !== 12]).toEqual([1, true]);
  });
});

describe("the tower's levers", () => {
  function tower(kind: "ToshinLeverOff" | "ToshinMoatLeverOff"): { door: Door; levers: GameObject[] } {
    const rows = Array.from({ length: 24 }, () => row(28));
    w = puzzleWorld("toshin1", rows.join("\n"));
    // Each kind comes as a pair on fixed cells, and both levers act on the one door at (25,13).
    // The door starts locked with 2, the value that the second pull has to restore.
    const cells = kind === "ToshinLeverOff" ? [[17, 21], [6, 13]] : [[6, 12], [24, 14]];
    const levers = cells.map(([x, y]) => w.put(kind, x, y));
    const door = w.put<Door>("Door", 25, 13);
    door.lockMe(2);
    return { door, levers };
  }

  test.each([
    ["from column 17", 0],
    ["from (6,13)", 1],
  ])("the door levers, pulled %s, unlock the door and show both thrown; again, they lock it by magic", (_from, which) => {
    const { door, levers } = tower("ToshinLeverOff");
    const pull = () => world.MakeUseHappen(world.PC, levers[which], "map").txt;
    expect([pull(), door.locked, levers.map(picture)]).toEqual(["Use lever: Switch thrown.", 0, ["-192", "-192"]]);
    // The door is opened between the pulls, so the second pull has to shut it as well as lock it:
    // open must read 0 beside locked 2.
    door.use(world.PC);
    expect([pull(), door.locked, door.open, levers.map(picture)]).toEqual(["Use lever: Switch thrown.", 2, 0, ["-160", "-160"]]);
  });

  test.each([0, 1])("the first pull of moat lever %i unlocks the door and shows both on; the next locks it again", (which) => {
    const { door, levers } = tower("ToshinMoatLeverOff");
    const pull = () => world.MakeUseHappen(world.PC, levers[which], "map").txt;
    // Both the graphic and the overlay are read from both levers, so a pull that changed just the
    // lever in hand, or just one of the two images, would fail.
    const shown = () => levers.map((l) => [l.getGraphic(), l.getOverlay()]);
    expect([pull(), door.locked, shown()]).toEqual(["Use lever: Click!", 0, [["moatLever-on.gif", "moatLever-on.gif"], ["moatLever-on.gif", "moatLever-on.gif"]]]);
    expect([pull(), door.locked, shown()]).toEqual(["Use lever: Click!", 2, [["moatLever-off.gif", "moatLever-off.gif"], ["moatLever-off.gif", "moatLever-off.gif"]]]);
  });
});

test("the Black Dragon's wall turns to show a ladder east of it and turns back, used or pushed", () => {
  w = puzzleWorld("blackdragon3", "...\n@W.\n...", { W: "BlackDragonLadderWall" });
  const wall = w.at<BlackDragonLadderWallTile>(1, 1);
  w.keys("u", "ArrowRight");
  // The ladder stands at (2,1) and leads to the same cell on blackdragon4, so whoever climbs it
  // keeps their position.
  const ladder = w.at(2, 1) as GameObject & { getEnterMap(): unknown };
  expect([w.last(), ladder.getName(), ladder.getEnterMap(), wall.rotated]).toEqual([
    "Use wall: The wall rotates in place, revealing a ladder attached to the wall!", "LadderUp", { entermap: "blackdragon4", enterx: 2, entery: 1 }, 1,
  ]);
  w.again();
  w.keys("p", "ArrowRight");
  expect([w.last(), w.names(2, 1), wall.rotated]).toEqual(["Push wall: The wall rotates again, and the ladder is again hidden.", [], 0]);
  // Turned while its ladder has gone: nothing changes.
  wall.use();
  w.map.deleteThing(w.at(2, 1) as never);
  expect([wall.use().txt, w.names(2, 1), wall.rotated]).toEqual(["", [], 1]);
});
