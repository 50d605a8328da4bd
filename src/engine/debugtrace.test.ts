// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { recordAlerts } from "../platform/alerts.ts";
import { recordShellMessages, stopRecordingShellMessages } from "../platform/shell-channel.ts";
import {
  ActivateDebug,
  ClearDebug,
  CloseDebugMaps,
  DEBUG_CATEGORIES,
  DebugGetDisplayCell,
  DebugWait,
  DebugWrite,
  OldActivateDebug,
  OpenDebugMaps,
  SetDebugToBottom,
  SetDebugWatch,
  TestNetwork,
  debugflags,
  debugmaps,
  debugstyle,
  resetDebugState,
  setDebug,
  setDebugOptionsScreen,
  setDebugWindowOpener,
  watchon,
  type DebugDrawable,
  type DebugMap,
  type DebugWindow,
} from "./debugtrace.ts";
import { freshMapWorld, loadDrawn } from "../creatures/fixtures/map-world.ts";
import * as world from "./singletons.ts";
import { Timeline } from "./timeline.ts";

/**
 * Each setup replaces this array with the one the recorder returns, and later posts are appended
 * to it, so a test can read it after the calls it makes.
 */
let shell: ReturnType<typeof recordShellMessages> = [];
const saved = { maps: world.maps, PC: world.PC, time: world.WLTime };

// The trace state lives at module level and would leak between tests. The reset refills the flag
// map in place, so the imported `debugflags` reference stays valid.
beforeEach(() => {
  resetDebugState();
  shell = recordShellMessages();
});
// Real timers are restored here rather than in the one test that fakes them, so a failed assertion
// there cannot leave later tests on a frozen clock.
afterEach(() => {
  resetDebugState();
  stopRecordingShellMessages();
  world.setMaps(saved.maps);
  world.setPC(saved.PC);
  world.setWLTime(saved.time);
  world.setWhoseturn(undefined);
  vi.useRealTimers();
});

function creature(npcname: string) {
  return { getNPCName: () => npcname };
}

/**
 * Entries keep the order in which the table's names are written, and the watch search walks the
 * maps in that order. The last-match test depends on this.
 */
function mapsOf(table: Record<string, unknown>) {
  const all = new Map(Object.entries(table));
  world.setMaps({ getAllMaps: () => all, getMap: (n: string) => all.get(n) } as never);
}

describe("DebugWrite", () => {
  test("with debug off nothing is sent, whatever the category", () => {
    // Even "all", whose switch starts at 1, returns 0 here, because debug mode is tested before
    // any switch is read.
    for (const cat of DEBUG_CATEGORIES) expect(DebugWrite(cat, "x<br />")).toBe(0);
    expect(shell).toEqual([]);
  });

  test("with debug on and the defaults, 'all' goes and 'ai' does not", () => {
    setDebug(1);
    expect(DebugWrite("all", "hello<br />")).toBe(1);
    // "all" is a category of its own, not a master switch: with it on, "ai" is still refused until
    // its own flag is set.
    expect(DebugWrite("ai", "thinks<br />")).toBe(0);
    debugflags.set("combat", 1);
    expect(DebugWrite("combat", "hit<br />")).toBe(1);
    expect(shell).toEqual([
      { type: "sendDebug", data: { html: "hello<br />", cat: "all" } },
      { type: "sendDebug", data: { html: "hit<br />", cat: "combat" } },
    ]);
  });

  test("the categories start as given, with the 'first' mark, and every one has a style", () => {
    // Spreading the map compares order as well as values, so "first" must be added after the real
    // categories.
    expect([...debugflags]).toEqual([...DEBUG_CATEGORIES.map((c) => [c, c === "all" ? 1 : 0]), ["first", 1]]);
    for (const c of [...DEBUG_CATEGORIES, "header"]) expect(debugstyle.get(c)).toMatch(/^(color|font-weight):/);
    expect(debugstyle.get("time")).toBe("color:cyan");
  });

  test("a watched creature's 'ai' and 'schedules' lines go only during its own turns", () => {
    const ann = creature("Ann");
    const bob = creature("Bob");
    // Bob comes before Ann, so the search has to pass a non-matching creature before it finds her.
    mapsOf({ town: { npcs: { getAll: () => [bob, ann] } } });
    setDebug(1);
    expect(SetDebugWatch("Ann")).toBeUndefined();
    expect(watchon).toBe(ann);
    // The turn is compared with the watched creature by object identity, so the very object found
    // in the maps must be the one whose turn it is.
    world.setWhoseturn(bob as never);
    expect(DebugWrite("ai", "bob<br />")).toBe(0);
    world.setWhoseturn(ann as never);
    expect(DebugWrite("ai", "ann<br />")).toBe(1);
    expect(DebugWrite("schedules", "ann<br />")).toBe(1);
    // The watch covers just "ai" and "schedules". Combat still depends on its own switch, which is
    // 0 here, even during Ann's turn.
    expect(DebugWrite("combat", "ann<br />")).toBe(0);
  });

  test("SetDebugWatch: the last match wins, an unknown name fails and leaves nothing watched, no name clears", () => {
    const first = creature("Ann");
    const second = creature("Ann");
    mapsOf({ town: { npcs: { getAll: () => [first] } }, keep: { npcs: { getAll: () => [second] } } });
    SetDebugWatch("Ann");
    // The search does not stop at a hit: Ann in town is found first, then replaced by Ann in keep.
    // `watchon` is a live module binding, so the import shows each reassignment.
    expect(watchon).toBe(second);
    // The old watch is dropped before the search begins, so a failed lookup does not fall back to
    // the earlier creature.
    expect(SetDebugWatch("Zed")).toBe("Failed to find Zed");
    expect(watchon).toBeUndefined();
    // Sets a watch again, so that the call without a name has something to clear.
    SetDebugWatch("Ann");
    expect(SetDebugWatch()).toBeUndefined();
    expect(watchon).toBeUndefined();
  });
});

describe("the debug window", () => {
  test("scroll and clear are sent only in debug mode", () => {
    SetDebugToBottom();
    ClearDebug();
    expect(shell).toEqual([]);
    setDebug(1);
    SetDebugToBottom();
    ClearDebug();
    expect(shell).toEqual([{ type: "debug_bottom" }, { type: "debug_clear" }]);
  });

  test("ActivateDebug opens a window, and the options screen unless at start-up", () => {
    const shown: number[] = [];
    setDebugOptionsScreen(() => shown.push(1));
    // Debug mode is still 0 here. Opening the window does not depend on it, unlike scrolling and
    // clearing.
    ActivateDebug(1);
    expect(shell).toEqual([{ type: "open_debug" }]);
    expect(shown).toEqual([]);
    ActivateDebug();
    expect(shell).toEqual([{ type: "open_debug" }, { type: "open_debug" }]);
    expect(shown).toEqual([1]);
    // The state reset does not touch the registered screen, so the test puts a do-nothing one back
    // itself.
    setDebugOptionsScreen(() => {});
  });
});

describe("the older in-page pane", () => {
  test("OldActivateDebug adds the pane and a Clear Debug button that clears the trace", () => {
    // The button goes through ClearDebug, which sends nothing while debug mode is 0.
    setDebug(1);
    const shown: number[] = [];
    setDebugOptionsScreen(() => shown.push(1));
    OldActivateDebug(1);
    expect(document.getElementById("debugdiv")).not.toBeNull();
    const button = [...document.querySelectorAll("button")].find((b) => b.textContent === "Clear Debug")!;
    button.click();
    expect(shell).toEqual([{ type: "debug_clear" }]);
    expect(shown).toEqual([]);
    OldActivateDebug();
    expect(shown).toEqual([1]);
    setDebugOptionsScreen(() => {});
    // Each call to OldActivateDebug appends another pane and button, so two of each are removed
    // here.
    document.body.innerHTML = "";
  });
});

describe("developer aids", () => {
  test("TestNetwork names each node none of whose links link back, then says it is done", () => {
    const alerts = recordAlerts();
    const a: { connections: object[] } = { connections: [] };
    const b: { connections: object[] } = { connections: [] };
    const c: { connections: object[] } = { connections: [] };
    a.connections.push(b);
    b.connections.push(a);
    // Node c links to a and b, but neither links to c, so index 2 is reported. Nodes a and b link
    // to each other and pass.
    c.connections.push(a, b);
    TestNetwork({ network: new Map([["roads", [a, b, c]]]) }, "roads");
    expect(alerts).toEqual(["2 does not loop back.", "Check complete."]);
    // Emptied in place because the recorder keeps appending to this same array.
    alerts.length = 0;
    c.connections.length = 0;
    c.connections.push(a);
    a.connections.push(c);
    // The same check accepts a plain object as well as a Map. One returning neighbour is enough: a
    // now links to b and c, and c links back to a.
    TestNetwork({ network: { roads: [a, b, c] } }, "roads");
    expect(alerts).toEqual(["Check complete."]);
    alerts.length = 0;
    TestNetwork({}, "roads");
    // A missing network ends the check early, so no completion message follows.
    expect(alerts).toEqual(["No road network roads on this map."]);
  });

  test("DebugWait sets the player's wait that many minutes ahead", () => {
    let until = 0;
    world.setPC({ setWaiting: (t: number) => (until = t) } as never);
    world.setWLTime(new Timeline(100));
    DebugWait(30);
    // One clock unit is five minutes, so 30 minutes add 6 units to the clock's 100.
    expect(until).toBe(106);
  });
});

describe("the debug map windows", () => {
  /** A thing with a picture and the optional drawing operations given. */
  function drawable(name: string, extra: Record<string, unknown> = {}, type = "feature"): DebugDrawable {
    // The extras are spread last and so can override any default. Offsets are strings here, and
    // the markup step converts them to numbers.
    return {
      getName: () => name,
      getGraphicArray: () => [name + ".gif", "", "-32", "-64"],
      getDesc: () => name.toLowerCase(),
      checkType: (c: string) => (c.toLowerCase() === type ? 1 : 0),
      ...extra,
    } as DebugDrawable;
  }

  function drawnMap(name: string, linked: string[], top: DebugDrawable, terrain: DebugDrawable): DebugMap {
    return ({
      getName: () => name,
      getWidth: () => 2,
      getHeight: () => 1,
      getLinkedMaps: () => linked,
      getTile: (x: number) => (x === 0 ? { getTop: () => top, getTerrain: () => terrain } : { getTop: () => terrain, getTerrain: () => terrain }),
    }) as unknown as DebugMap;
  }

  test("a cell's top thing: surround, tiling and below each change the picture as they should", () => {
    const grass = drawable("Grass", {}, "terrain");
    const surround = drawable("Wall", {
      setBySurround: () => ["wall.gif", "over.gif", -96, -128],
      doTile: () => ({ spritexoffset: -128, spriteyoffset: -160 }),
    });
    const m = drawnMap("m", [], surround, grass);
    // The surround picture first gives offsets -96 and -128, then tiling replaces them with -128
    // and -160. Tiling returns no graphic, so wall.gif stays.
    expect(DebugGetDisplayCell(m, 0, 0, 0, 0)).toEqual({
      showGraphic: "wall.gif",
      graphics1: "over.gif",
      graphics2: -128,
      graphics3: -160,
      lighthere: 1,
      desc: "wall",
      terrain: 0,
    });
    const below = drawable("Ladder", { setByBelow: () => ["floor.gif", "", -5, -6] });
    const c = DebugGetDisplayCell(drawnMap("m", [], below, grass), 0, 0, 0, 0)!;
    expect([c.showGraphic, c.graphics1, c.graphics2, c.graphics3, c.isnpc]).toEqual(["floor.gif", "", -5, -6, 0]);
    const t = DebugGetDisplayCell(drawnMap("m", [], grass, grass), 0, 0, 0, 0)!;
    expect(t.terrain).toBe(1);
    const black = drawable("BlankBlack", {}, "terrain");
    // BlankBlack passes the terrain type check but is excluded by name, so the object layer draws
    // its picture instead of a see-through spacer.
    expect(DebugGetDisplayCell(drawnMap("m", [], black, black), 0, 0, 0, 0)!.terrain).toBe(0);
  });

  test("one window per map of the player's group, none for an empty linked name; layers seeded then drawn", () => {
    vi.useFakeTimers();
    const opened = new Map<string, DebugWindow>();
    setDebugWindowOpener((name) => {
      const doc = document.implementation.createHTMLDocument("");
      const win = { document: doc, close: vi.fn() };
      opened.set(name, win);
      return win;
    });
    const grass = drawable("Grass", {}, "terrain");
    const home = drawnMap("town", ["", "cellar"], drawable("Orc", {}, "npc"), grass);
    const cellar = drawnMap("cellar", [], grass, grass);
    mapsOf({ town: home, cellar });
    world.setPC({ getHomeMap: () => home, getx: () => 0, gety: () => 0 } as never);
    OpenDebugMaps();
    expect([...opened.keys()]).toEqual(["town", "cellar"]);
    expect(debugmaps.open).toBe(1);
    const town = opened.get("town")!.document;
    expect(town.getElementById("terrain_town")!.textContent).toBe("What is this?");
    // Town is written at once, cellar at 100 ms, and the step at 200 ms finds no more names and
    // draws both layers, so 250 ms covers the whole chain.
    vi.advanceTimersByTime(250);
    expect(town.getElementById("terrain_town")!.querySelectorAll("td")).toHaveLength(2);
    const objects = town.getElementById("main_town")!;
    expect(objects.querySelector("img[alt='tile 0,0']")).not.toBeNull();
    // One spacer is the orc cell's fallback overlay, and the other fills the terrain-only cell
    // beside it.
    expect(objects.querySelectorAll("img[src='graphics/spacer.gif']")).toHaveLength(2);
    expect(objects.querySelector("td")!.getAttribute("style")).toContain("Orc.gif");
    // The names to close are worked out again from the player's home map, so the player must still
    // be in this group.
    CloseDebugMaps();
    expect(debugmaps.open).toBe(0);
    expect(opened.get("town")!.close).toHaveBeenCalled();
    expect(opened.get("cellar")!.close).toHaveBeenCalled();
  });
});

describe("the debug map of a loaded game map", () => {
  test("a creature's cell shows the creature, a bare cell shows through to the terrain", () => {
    freshMapWorld();
    const map = loadDrawn("debugmaptest", `.o.`, { o: "OrcNPC" });
    // The first pair of numbers is the view centre and the second is the cell, so this reads
    // column 1, where the orc stands.
    const orc = DebugGetDisplayCell(map, 1, 0, 1, 0)!;
    expect(orc.isnpc).toBe(1);
    expect(orc.terrain).toBe(0);
    expect(orc.desc).toBe("orc");
    const grass = DebugGetDisplayCell(map, 1, 0, 0, 0)!;
    expect(grass.terrain).toBe(1);
    // Column 5 lies beyond the three-cell row, so the map reports it out of bounds and no record
    // is built.
    expect(DebugGetDisplayCell(map, 1, 0, 5, 0)).toBeUndefined();
  });
});
