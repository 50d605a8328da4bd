// @vitest-environment happy-dom
// The runes on drawn maps with real keys: the sigils that mark and burn, the marks in the use list, the Mark of
// Kings at each place it works (and where it does not), and the ride on the Platform of Winds.

import { describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { MakeInventoryList } from "../creatures/inventorylist.ts";
import { eachPuzzleTest, puzzleWorld, type PuzzleWorld } from "./puzzles.fixture.ts";
import { SKY_GATE_DELAY_MS, WIND_STEP_MS, type PlatformOfWindsTile } from "./runes.ts";
import type { MoongateTile } from "./travel.ts";
import "../creatures/index.ts";

/**
 * The scene of the running test, rebuilt by shrine(), worldMap(), palace() or a direct
 * puzzleWorld() call, sometimes twice in one test. The helpers read either w or the live world.PC,
 * so they follow the latest scene. Timers are faked for each test: delayed gates and gusts of wind
 * happen only when a test advances the clock.
 */
let w: PuzzleWorld;
eachPuzzleTest(() => w);

const pc = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];
const clock = () => world.WLTime.getGameClock();

describe("the sigils", () => {
  // The sigil stands at (1,0) between two walls with the player right below it at (1,1), so one
  // ArrowUp aims at it.
  const shrine = (kind = "WallOfWaves") => (w = puzzleWorld("shrine", "#S#\n.@.\n...", { S: kind }));

  test("a touch burns a third of the player's hit points and marks them; the lines follow the use's", () => {
    shrine();
    world.PC.setHP(30);
    w.keys("u", "ArrowUp");
    expect(world.PC.getHP()).toBe(20);
    expect(w.log().slice(-2)).toEqual(["Use rune of Waves: ", "You touch the glowing sigil.<br />It burns you!<br />You have been marked with the Rune of Waves!"]);
    // The cooldown equals the current clock and not a later time, which is why a mark can be
    // invoked right after the touch.
    expect([world.PC.runes.waves, world.PC.getRuneCooldown("waves"), w.turnEnded()]).toEqual([1, clock(), true]);
  });

  // The third is taken from the hit points left, not from the maximum: 10 becomes 20/3, and a
  // second touch takes a third of that and leaves 40/9. The fractions are compared to ten decimals
  // because they have no exact floating-point value.
  test("the third is not rounded, and a rune held already burns all the same to no effect", () => {
    shrine("RuneOfFlames");
    world.PC.setHP(10);
    w.keys("u", "ArrowUp");
    expect(world.PC.getHP()).toBeCloseTo(20 / 3, 10);
    w.again();
    w.keys("u", "ArrowUp");
    expect(world.PC.getHP()).toBeCloseTo(40 / 9, 10);
    expect(w.log().at(-1)).toBe("You touch the glowing sigil.<br />It burns you!<br />You have been marked with the Rune of Flames!<br />No effect!");
  });

  test("the Rune of Kings sets its flags, and its mark is ready at once", () => {
    shrine("WallOfKings");
    w.keys("u", "ArrowUp");
    expect([world.gameflags.getFlag("rune_kings"), world.gameflags.getFlag("rune_kings_1")]).toEqual([1, 1]);
    const mark = MakeInventoryList("usable").find((i) => i.getName() === "MarkOfKings")!;
    expect(world.MakeUseHappen(world.PC, mark, "inventory").txt).toBe("Use Rune of Kings: ");
  });

  // The sigil is at (0,1), so the three cases stand 3 and 0, 1 and 2, and 3 and 2 cells away
  // across and down. The use is called directly, without the key and arrow that serve for a
  // neighbouring cell.
  test.each([
    ["two cells off across", [3, 1]],
    ["two cells off down", [1, 3]],
    ["two off on both axes", [3, 3]],
  ])("from %s it only glows and fades, and burns no one", (_case, [x, y]) => {
    w = puzzleWorld("shrine", "....\nS...\n....\n....\n....", { S: "RuneOfVoid" });
    world.maps.getMap("shrine")!.moveThing(x, y, world.PC);
    const sigil = w.at(0, 1);
    world.PC.setHP(30);
    expect(world.MakeUseHappen(world.PC, sigil, "map").txt).toBe("Use rune of Void: The rune glows for a moment, and then fades.");
    expect([world.PC.getHP(), world.PC.runes.void]).toEqual([30, 0]);
  });

  test("walking into a sigil only blocks", () => {
    shrine();
    world.PC.setHP(30);
    w.keys("ArrowUp");
    expect([pc(), world.PC.getHP(), world.PC.runes.waves, w.last()]).toEqual([["shrine", 1, 1], 30, 0, "Move North - Blocked!"]);
  });
});

describe("the marks in the use list", () => {
  test("one mark for each held rune but the Void, chosen and used from the use screen", () => {
    w = puzzleWorld("towne", "...\n.@.\n...");
    Object.assign(world.PC.runes, { kings: 1, waves: 1, void: 1 });
    // The marks come as Kings, then Waves, and the Void gives none. They appear only in the
    // "usable" list; the plain inventory list stays empty, so marks are not carried items.
    expect(MakeInventoryList("usable").map((i) => i.getName())).toEqual(["MarkOfKings", "MarkOfWaves"]);
    expect(MakeInventoryList().map((i) => i.getName())).toEqual([]);
    // Space in place of an arrow opens the use screen, and Enter takes its first entry, here the
    // Mark of Kings.
    w.keys("u", "Space");
    expect(gamestate.getMode()).toBe("zstats");
    w.keys("Enter");
    // A town is no world map: the mark does nothing, and the turn is spent.
    expect([w.log().at(-1), w.turnEnded()]).toEqual(["Use Rune of Kings: ", true]);
  });

  test("the other marks do nothing; a rune too tired to invoke says so", () => {
    w = puzzleWorld("wyrdlantern", "...\n.@.\n...", {}, { scale: "0" });
    Object.assign(world.PC.runes, { kings: 1, winds: 1 });
    // Relies on the list putting Kings before Winds. The page has scale "0" like worldMap(), so
    // the empty answer of the Winds mark is not due to being in a town.
    const [kings, winds] = MakeInventoryList("usable");
    expect(world.MakeUseHappen(world.PC, winds, "inventory").txt).toBe("Use Rune of Winds: ");
    world.PC.setRuneCooldown("kings", 12);
    expect(world.MakeUseHappen(world.PC, kings, "inventory").txt).toBe("Use Rune of Kings: You are too tired to invoke this rune!");
  });
});

describe("the Mark of Kings", () => {
  /** The world map, wide enough for the places the mark works, the player holding the rune. */
  function worldMap(name = "wyrdlantern", scale = "0"): PuzzleWorld {
    // Makes 80 rows of 120 cells, enough for the farthest cell used, (112,67). The player starts
    // at (0,1), and invoke() moves them from there.
    const rows = Array.from({ length: 80 }, (_, y) => (y === 1 ? "@" : ".") + ".".repeat(119));
    w = puzzleWorld(name, rows.join("\n"), {}, { scale });
    world.PC.runes.kings = 1;
    return w;
  }
  const mark = () => MakeInventoryList("usable").find((i) => i.getName() === "MarkOfKings")!;
  // Calls the use directly and skips the turn handling, so several places can be tried in a row
  // without again().
  const invoke = (x: number, y: number) => {
    world.PC.getHomeMap()!.moveThing(x, y, world.PC);
    return world.MakeUseHappen(world.PC, mark(), "inventory").txt;
  };
  const caves = (map: GameMap) => map.features.getAll().filter((f) => f.getName() === "Cave") as (GameObject & { getEnterMap(): unknown })[];

  // The cells above, around and on the entrance's own cell, (27,30). Wherever among them the mark
  // is used, the cave must come at that one cell, even under the player's feet.
  const grottoCells = [[27, 28], [26, 29], [28, 29], [25, 30], [26, 30], [27, 30], [28, 30], [25, 31], [26, 31], [27, 31]];
  test.each(grottoCells)("from (%i,%i) above the grotto it opens the grotto's entrance at (27,30)", (x, y) => {
    worldMap();
    expect(invoke(x, y)).toBe("Use Rune of Kings: A cave entrance is revealed!");
    const [cave] = caves(w.map);
    expect([cave.getx(), cave.gety(), cave.getEnterMap()]).toEqual([27, 30, { entermap: "grotto", enterx: 22, entery: 53 }]);
    expect(w.sounds()).toContain("sfx_earthquake");
  });

  test("a second time it opens no second entrance; beside the spots, nothing happens", () => {
    worldMap();
    invoke(25, 31);
    // The array is evaluated from left to right, so the caves are counted after all three uses.
    // (26,29) is a working spot whose entrance is already open; (24,31) and (29,29) lie one column
    // outside the spots (25,31) and (28,29).
    expect([invoke(26, 29), invoke(24, 31), invoke(29, 29), caves(w.map).length]).toEqual([
      "Use Rune of Kings: Nothing happens here.", "Use Rune of Kings: Nothing happens here.", "Use Rune of Kings: Nothing happens here.", 1,
    ]);
  });

  test("at the stones of (100,57) the user steps aside and a gate to the sky palace rises, in place of any gate there", () => {
    worldMap();
    const old = w.put<MoongateTile>("Moongate", 112, 67, { destmap: "elsewhere", destx: 1, desty: 1 });
    expect(invoke(100, 57)).toBe("Use Rune of Kings: ");
    expect([pc(), w.map.features.getAll().includes(old)]).toEqual([["wyrdlantern", 111, 67], false]);
    // The old gate is gone as soon as the mark is used, but the new one stands only after this
    // delay. The player waits at (111,67), the cell just west of it.
    vi.advanceTimersByTime(SKY_GATE_DELAY_MS);
    const gate = w.at<MoongateTile>(112, 67, w.map);
    expect([gate.getName(), gate.destmap, gate.destx, gate.desty, gate.spritexoffset]).toEqual(["Moongate", "skypalace", 47, 49, 0]);
    // The gate object is kept from before this wait, so the check shows the same gate moving its
    // picture from offset 0 to -128 and not a second gate.
    vi.advanceTimersByTime(5 * 300);
    expect([w.at<MoongateTile>(112, 67, w.map), gate.spritexoffset]).toEqual([gate, -128]);
  });

  test("on the volcano near the caldera it opens a tunnel where the lava was; farther off, nothing", () => {
    worldMap("volcano");
    w.put("Lava", 27, 21);
    expect(invoke(24, 23)).toBe("Use Rune of Kings: A tunnel into the caldera is exposed!");
    expect(w.names(27, 21)).toEqual(["Cave"]);
    expect((w.at(27, 21) as unknown as { getEnterMap(): unknown }).getEnterMap()).toEqual({ entermap: "lavatubes", enterx: 0, entery: 0 });
    // (27,22) is one row below the tunnel and (32,21) five columns east of it; neither use adds a
    // second cave.
    expect([invoke(27, 22), invoke(32, 21), caves(w.map).length]).toEqual(["Use Rune of Kings: Nothing happens here.", "Use Rune of Kings: Nothing happens here.", 1]);
  });

  test("on any other world map nothing happens; in a town the answer is empty", () => {
    worldMap("landsbeyond");
    // (27,30) is one of the grotto's working spots, so the map alone makes the difference. With
    // scale "0" the mark answers that nothing happens; with scale "1" it gives no answer.
    expect(invoke(27, 30)).toBe("Use Rune of Kings: Nothing happens here.");
    worldMap("towne", "1");
    expect(invoke(27, 30)).toBe("Use Rune of Kings: ");
    expect(caves(w.map)).toEqual([]);
  });
});

describe("the Platform of Winds", () => {
  // The platform is at (1,0), one step east of the player. windlist is a flat list of x and y
  // pairs, so [3, 0, 4, 1, 5, 2] leads through (3,0), (4,1) and (5,2). The given fields are spread
  // last and replace these defaults.
  function palace(name = "skypalace", fields: Record<string, unknown> = {}): PlatformOfWindsTile {
    w = puzzleWorld(name, "@W.....\n.......\n.......\n.......", { W: { name: "PlatformOfWinds", windlist: [3, 0, 4, 1, 5, 2], spawnat: [6, 3], spawnwhat: "TownsfolkVillagerNPC", ...fields } });
    return w.at<PlatformOfWindsTile>(1, 0);
  }
  const guardians = () => world.PC.getHomeMap()!.npcs.getAll().length;

  test("the wind carries the player along its path, a gust a step, keys unheeded, and the turn ends at the last cell", () => {
    palace();
    w.keys("ArrowRight");
    expect([w.last(), gamestate.getMode(), w.turnEnded(), w.sounds().includes("sfx_whoosh")]).toEqual(["Move East.<br />WHOOSH!", "null", false, true]);
    const path: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      // Pressed before each gust to show that the ride ignores keys: a step south would put the
      // player off the expected path.
      w.keys("ArrowDown");
      vi.advanceTimersByTime(WIND_STEP_MS);
      path.push([world.PC.getx(), world.PC.gety()]);
    }
    expect(path).toEqual([[3, 0], [4, 1], [5, 2]]);
    expect([w.turnEnded(), guardians()]).toEqual([true, 1]);
  });

  test("a second ride calls up no second guardian", () => {
    const platform = palace();
    w.keys("ArrowRight");
    // The ride, and the turns after it up to the player's.
    vi.advanceTimersByTime(3 * WIND_STEP_MS + 10);
    expect([platform.spawnwhat, gamestate.getMode()]).toEqual(["", "player"]);
    world.maps.getMap("skypalace")!.moveThing(0, 0, world.PC);
    w.again();
    w.keys("ArrowRight");
    vi.advanceTimersByTime(3 * WIND_STEP_MS);
    expect(guardians()).toBe(1);
  });

  test("a path of one cell moves the rider once and ends the turn a gust later", () => {
    // Two numbers make a path of one cell, so a single gust is enough to end the turn, where the
    // path of three cells takes three.
    palace("skypalace", { windlist: [6, 3], spawnwhat: "" });
    w.keys("ArrowRight");
    expect(w.turnEnded()).toBe(false);
    vi.advanceTimersByTime(WIND_STEP_MS);
    expect([pc(), w.turnEnded()]).toEqual([["skypalace", 6, 3], true]);
  });

  test("a creature rides too, and the player's turn is not touched; on any other map it is a plain platform", () => {
    palace();
    const orc = w.put<NPCObject>("TownsfolkVillagerNPC", 1, 1);
    // Notes the creature's place in the turn queue, which must be the same after the ride: the
    // wind neither ends its turn nor queues it again.
    const queued = world.WLTime.findEntityTime(orc);
    orc.moveMe(0, -1);
    vi.advanceTimersByTime(3 * WIND_STEP_MS);
    expect([orc.getx(), orc.gety(), world.WLTime.findEntityTime(orc), w.turnEnded(), gamestate.getMode()]).toEqual([5, 2, queued, false, "player"]);
    // Same drawing and same windlist under another map name. The player stays on (1,0), the turn
    // ends at once and the move line has no WHOOSH.
    palace("etherealplane");
    w.keys("ArrowRight");
    expect([pc(), w.last(), w.turnEnded()]).toEqual([["etherealplane", 1, 0], "Move East.", true]);
  });
});
