/*
 * Loads map pages through `GameMap.loadMap` and compares the resulting grid, settings, features,
 * creatures and alert texts with exact expected values, then saves maps as page text and loads
 * that text back. Pages come from the imported map modules and fixtures, or are registered inside
 * a test, and stay in a registry shared by the tests. Before each test the alert list, the window
 * list, the hook log and two page services are set afresh. Flags, game mode and services must be
 * set before the load, because the loader consults them while it builds the map.
 */
import { beforeEach, describe, expect, test } from "vitest";
import "../maps/index.ts";
import { keepLog, keepPage } from "./fixtures/keep-page.ts";
import { freshMapWorld, loadDrawn } from "../creatures/fixtures/map-world.ts";
import type { FixtureFeature, FixtureNPC } from "../creatures/fixtures/map-kinds.ts";
import { GameMap } from "./gamemap.ts";
import { gamestate } from "./gamestate.ts";
import { checkMapInvariants } from "./map-invariants.ts";
import { registerPage, setPageServices, type MapPage } from "./mappages.ts";
import { recordTextWindows } from "../platform/windows.ts";
import { gameflags, mappages } from "./singletons.ts";

let alerts: string[];
let windows: { name: string; text: string }[];
beforeEach(() => {
  alerts = freshMapWorld();
  // Emptied in place, because the fixture's hooks write to this same array and an imported binding
  // cannot be reassigned.
  keepLog.length = 0;
  // `setPageServices` merges with `Object.assign`, so a service set by one test stays until its
  // key is overwritten. The explicit `undefined` values do that; passing an empty object would
  // clear nothing.
  setPageServices({ addLoot: undefined, scheduleLocation: undefined });
  windows = recordTextWindows();
});

function load(name: string): GameMap {
  const map = new GameMap();
  map.loadMap(name);
  return map;
}

/**
 * `map.data` is indexed by row, then column. Each row becomes one string of terrain names, so a
 * mismatch shows up as a readable line.
 */
const terrainNames = (map: GameMap) => map.data.map((row) => row.map((cell) => cell.getTerrain().getName()).join(" "));
const features = (map: GameMap) => map.features.getAll() as FixtureFeature[];

describe("the built-in test page", () => {
  test("is a 5 by 5 pool: ocean border, water ring, shallows in the middle", () => {
    const map = load("test");
    expect(terrainNames(map)).toEqual([
      "Ocean Ocean Ocean Ocean Ocean",
      "Ocean Water Water Water Ocean",
      "Ocean Water Shallows Water Ocean",
      "Ocean Water Water Water Ocean",
      "Ocean Ocean Ocean Ocean Ocean",
    ]);
    expect(mappages.getNames()).toContain("test");
    expect(checkMapInvariants(map)).toEqual([]);
  });

  // A missing field reaches its setter as "" from `readPage`, so these values show what each
  // setter makes of "not given". `toEqual` counts NaN as equal to NaN, which lets the unset
  // `returnx` be compared too.
  test("a page without settings is dark, does not wrap, has no exit map and keeps the number defaults", () => {
    const map = load("test");
    expect({
      light: map.getLightLevel(),
      ambient: map.getAmbientLight(),
      wrap: map.getWrap(),
      exit: map.getExitToMap(),
      exitx: map.getExitToX(),
      scale: map.getScale(),
      enter: [map.getEnterX(), map.getEnterY()],
      returnx: map.getReturnx(),
      linked: map.getLinkedMaps(),
      infused: map.getReturnInfused(),
    }).toEqual({ light: "", ambient: 0, wrap: "", exit: "", exitx: 65, scale: 1, enter: [65, 70], returnx: NaN, linked: "", infused: 0 });
  });
});

describe("the fixture keep", () => {
  test("loads terrain, settings, hooks, features (lights last), then creatures", () => {
    const loot: string[] = [];
    setPageServices({ addLoot: (f) => loot.push((f as FixtureFeature).lootgroup) });
    const map = load("fixturekeep");
    expect(terrainNames(map)[2]).toBe("Wall Grass Road Road Grass Wall");
    // Features that have `getLight` are held back and placed after the others, so Torch and
    // Campfire end the list wherever their entries stand in the page.
    expect(features(map).map((f) => f.getName())).toEqual(["Door", "Chest", "Chest", "Sign", "Door", "Torch", "Campfire"]);
    const [, chest, searched, sign, oak] = features(map);
    // Keys apply in entry order: the lock after the description replaces it.
    expect(oak.getDesc()).toBe("locked door");
    expect(oak.locked).toBe(1);
    // The entry's `searchyield` is one comma-separated text. The loader splits it into this list
    // and sets `lootonce` to 1 along with it.
    expect(searched.searchYield).toEqual(["ScrollVulnerability", "ScrollProtection"]);
    expect(searched.lootonce).toBe(1);
    // `addLoot` runs once for each feature whose loot group is still non-empty after the looted
    // check, in page order, and sees the group as it stands then.
    expect(loot).toEqual(["trinkets", "junk"]);
    expect(chest.getx()).toBe(4);
    expect(sign.walkon?.(sign)).toBe("The sign creaks.");
    const orc = map.npcs.getAll()[0] as FixtureNPC;
    expect([orc.getNPCName(), orc.getLevel(), orc.getx(), orc.gety()]).toEqual(["Grub", 3, 3, 1]);
    // The log fixes the order of loading: script hooks run before any feature exists, walk-on
    // hooks while features are read, and creatures enter last. A map handler installed by a script
    // hook is therefore in place when the first creature arrives.
    expect(keepLog).toEqual(["keepEnter installed", "signWalk installed", "Enter OrcNPC"]);
    expect(map.getName()).toBe("fixturekeep");
    // The exit row 0 is a real coordinate. `readPage` answers "" for the number 0 but passes the
    // text "0" through, which is why pages write numbers as text.
    expect([map.getExitToMap(), map.getExitToX(), map.getExitToY(), map.getEnterX(), map.getReturnInfused()]).toEqual(["fixtureworld", 10, 0, 1, 1]);
    expect(typeof map.ExitTest).toBe("function");
    expect(alerts).toEqual([]);
    expect(checkMapInvariants(map)).toEqual([]);
  });

  // A set `lid_` flag turns a chest's loot group into "prev_looted", or into "" when the chest has
  // `lootonce`. The first chest goes from "trinkets" to "prev_looted"; the second has a search
  // yield, hence `lootonce`, and goes from "junk" to "".
  test.each([
    ["lid_keepchest", 1, ["prev_looted", "junk"]],
    ["lid_keepchest2", 1, ["trinkets", ""]],
  ])("looted before (%s) changes the loot groups", (flag, value, groups) => {
    gameflags.setFlag(flag, value);
    const map = load("fixturekeep");
    expect(features(map).filter((f) => f.getName() === "Chest").map((f) => f.lootgroup)).toEqual(groups);
  });

  test("while a save loads: terrain, settings, hooks and grids, but no features or creatures", () => {
    gamestate.setMode("loadgame");
    const map = load("fixturekeep");
    // Put back before the expectations, so a failing one cannot leave the mode at "loadgame" for
    // later tests. The mode is the text "null", not the value.
    gamestate.setMode("null");
    expect(map.getHeight()).toBe(5);
    expect(map.getDesc()).toBe("The Fixture Keep");
    expect(map.features.getAll()).toEqual([]);
    expect(map.npcs.getAll()).toEqual([]);
    // Script hooks run before the loader checks the game mode, so a restored game still gets its
    // map handlers.
    expect(typeof map.Enter).toBe("function");
    expect(checkMapInvariants(map)).toEqual([]);
  });

  test("in the editor the hook names are kept and not run, and the labels are read", () => {
    // Must be set before loading: with it the loader stores the script names through their setters
    // instead of running the hooks, and only then parses `editorLabels`.
    gameflags.setFlag("editor", 1);
    const map = load("fixturekeep");
    expect([map.getEnterScript(), map.getExitTestScript(), map.getExitScript()]).toEqual(["keepEnter", "keepExitTest", ""]);
    expect(map.Enter).toBeUndefined();
    expect(map.allLabels).toEqual({ div_tile1x1: "the torch's corner" });
  });
});

describe("scheduled creatures", () => {
  // One row of four cells with the creature at column 0, so an x of 0 below means it stayed at its
  // page cell.
  const drawing = "O...";
  const legend = { O: { name: "OrcNPC", PeaceAI: "scheduled", Schedule: "orcday" } };

  test("a schedule on this map places the creature there and runs the cell's walk-ons", () => {
    setPageServices({ scheduleLocation: (_c, map) => ({ mapName: map.getName(), x: "3", y: "0" }) });
    const map = loadDrawn("schedhere", drawing, legend);
    const orc = map.npcs.getAll()[0] as FixtureNPC & Record<string, unknown>;
    // The schedule's digit texts arrive as numbers. `_mapName` is undefined because the loader
    // deletes its temporary place fields once the creature stands on the map it belongs to.
    expect([orc.getx(), orc.gety(), orc._mapName]).toEqual([3, 0, undefined]);
  });

  test("two people the clock puts on one cell: the later one stands on the free cell nearest it", () => {
    setPageServices({ scheduleLocation: (_c, map) => ({ mapName: map.getName(), x: "2", y: "0" }) });
    const map = loadDrawn("schedpair", "O.O.", { O: legend.O });
    const [first, second] = map.npcs.getAll();
    expect([first.getx(), first.gety()]).toEqual([2, 0]);
    // Creatures are placed one at a time in page order, so the first takes column 2 unopposed.
    // Columns 1 and 3 are both one step away and either is accepted; column 0 is free as well, but
    // two steps off.
    expect([1, 3]).toContain(second.getx());
  });

  test("a schedule on another map places it at its entry for now, noting where it belongs", () => {
    setPageServices({ scheduleLocation: () => ({ mapName: "elsewhere", x: "2", y: "5", flags: 4 }) });
    const map = loadDrawn("schedthere", drawing, legend);
    const orc = map.npcs.getAll()[0] as FixtureNPC & Record<string, unknown>;
    // Row 5 does not exist on this one-row map, yet no fault arises: scheduled coordinates are
    // checked against the grid only when the schedule names this map. Here `_mapName`, `_x` and
    // `_y` stay on the creature.
    expect([orc.getx(), orc._mapName, orc._x, orc._y, orc.flags]).toEqual([0, "elsewhere", 2, 5, 4]);
  });

  // `beforeEach` cleared `scheduleLocation` and no service reports the schedule as pending, so the
  // loader has no place to use and falls back to the entry's cell.
  test("an unknown schedule is reported and the creature stands at its entry", () => {
    const map = loadDrawn("schednone", drawing, legend);
    expect(map.npcs.getAll()[0].getx()).toBe(0);
    expect(alerts).toEqual(['Map page "schednone", creature 0: no schedule "orcday" to place OrcNPC by.']);
  });
});

describe("a broken page is reported clearly, naming the page, row and code, and loading goes on", () => {
  // Each case gives a title, the page parts that hold one fault, and the whole alert expected. In
  // "off the map", x 3 fails because three codes give columns 0 to 2. In "inherited hook",
  // `constructor` is not found because hooks are looked up in a Map filled from the object's own
  // keys.
  test.each<[string, Partial<MapPage>, string]>([
    ["short row", { terrain: [".. .. ..", ".. .."] }, 'Map page "broken", row 1: 2 codes where row 0 has 3.'],
    ["unknown code", { terrain: [".. ?! .."] }, 'Map page "broken", row 0, column 1: unknown terrain code "?!".'],
    ["feature code", { terrain: [".. c# .."] }, 'Map page "broken", row 0, column 1: code "c#" names Coral, which is not a terrain kind.'],
    ["unknown kind", { terrain: [".. .. .."], features: [{ name: "Dragonfly", x: 1, y: 0 }] }, 'Map page "broken", feature 0: unknown kind "Dragonfly".'],
    ["creature kind", { terrain: [".. .. .."], npcs: [{ name: "Wyvern", x: 1, y: 0 }] }, 'Map page "broken", creature 0: unknown kind "Wyvern".'],
    ["off the map", { terrain: [".. .. .."], features: [{ name: "Sign", x: 3, y: 0 }] }, 'Map page "broken", feature 0: Sign at 3, 0 is off the map.'],
    ["unknown hook", { terrain: [".. .. .."], enterscript: "nothing" }, 'Map page "broken": its enterscript "nothing" is not one of its hooks.'],
    ["inherited hook", { terrain: [".. .. .."], enterscript: "constructor", hooks: {} }, 'Map page "broken": its enterscript "constructor" is not one of its hooks.'],
    ["operation key", { terrain: [".. .. .."], features: [{ name: "Door", x: 1, y: 0, use: "boom" }] }, 'Map page "broken", feature 0: "use" is an operation of Door, not a field.'],
    ["unknown key", { terrain: [".. .. .."], features: [{ name: "Sign", x: 1, y: 0, colour: "red" }] }, 'Map page "broken", feature 0: Sign has no field "colour".'],
    ["constructor key", { terrain: [".. .. .."], features: [{ name: "Sign", x: 1, y: 0, constructor: 1 }] }, 'Map page "broken", feature 0: Sign has no field "constructor".'],
  ])("%s", (_case, page, message) => {
    registerPage("broken", { lightLevel: "bright", ...page } as MapPage);
    const map = load("broken");
    // All faults of a load are joined into a single alert, so an unexpected second fault would
    // change this text and fail the comparison.
    expect(alerts).toEqual([message]);
    // Width comes from row 0. The short row's missing third cell and cells with a bad code receive
    // the filler terrain, which keeps the grid rectangular.
    expect(map.getWidth()).toBe(3);
    expect(checkMapInvariants(map)).toEqual([]);
  });

  test("a missing page is reported and leaves an empty map", () => {
    const map = load("atlantis");
    expect(alerts).toEqual(['Map page "atlantis" does not exist.']);
    // The loader returns before touching the map when the page is missing; the width is 0 because
    // the map is new.
    expect(map.getWidth()).toBe(0);
  });

  test("a feature entry's __proto__ key reaches no prototype", () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which `Object.keys` then lists. In an
    // object literal the same key would set the prototype and the loader would not meet it.
    const entry = JSON.parse('{"name":"Sign","x":1,"y":0,"__proto__":{"passable":0,"polluted":1}}');
    registerPage("proto", { terrain: [".. .. .."], features: [entry] });
    const map = load("proto");
    const sign = features(map)[0] as FixtureFeature & Record<string, unknown>;
    expect(sign.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(alerts).toEqual(['Map page "proto", feature 0: Sign has no field "__proto__".']);
  });

  test("an entry's extra key for a field the kind has is copied", () => {
    // The two keys take different paths: `karmaPenalty` is on the loader's fixed field list, while
    // `light` is accepted because the created chest already has such a field. Both values are
    // copied unchanged, so "2" stays a text.
    registerPage("extra", { terrain: [".. .. .."], features: [{ name: "Chest", x: 1, y: 0, karmaPenalty: "2", light: 3 }] });
    const chest = features(load("extra"))[0];
    expect([chest.karmaPenalty, chest.light]).toEqual(["2", 3]);
    expect(alerts).toEqual([]);
  });
});

describe("saveMap writes a page module that loads back to the same map", () => {
  /** Runs a written page module with `registerPage` given, under a new name, with the keep's hooks. */
  function reload(text: string, name: string): GameMap {
    // A function body may hold neither `import` nor `export`, so the import line is dropped and
    // the export becomes a `return` of the page.
    const body = text.replace(/^import .*$/m, "").replace("export const page = registerPage(", "return registerPage(");
    const page = new Function("registerPage", body)((_n: string, p: MapPage) => p) as MapPage;
    // `saveMap` writes hook names but no functions, so they are supplied here. Even in the editor
    // a feature's `walkonscript` is looked up, and without its hook the reload would raise an
    // alert.
    registerPage(name, { ...page, hooks: keepPage.hooks, onload: keepPage.onload });
    return load(name);
  }

  function picture(map: GameMap) {
    return {
      terrain: terrainNames(map),
      features: features(map).map((f) => [f.getName(), f.getx(), f.gety(), f.getDesc(), f.getPrefix(), f.locked, f.lootgroup, f.searchYield, f.walkonscript, f.lootedid]),
      npcs: (map.npcs.getAll() as FixtureNPC[]).map((n) => [n.getName(), n.getx(), n.gety(), n.getNPCName(), n.getLevel()]),
      settings: [map.getDesc(), map.getLongDesc(), map.getMusic(), map.getSaveName(), map.getExitToMap(), map.getExitToX(), map.getExitToY(),
        map.getWrap(), map.getEnterX(), map.getEnterY(), map.getSeeBelow(), map.getLinkedMaps(), map.getLightLevel(), map.getAlwaysRemember(),
        map.getScale(), map.getUnderground(), map.getUndergroundDesc(), map.getEnterScript(), map.getExitTestScript(), map.getReturnMap(),
        map.getReturnx(), map.getReturny(), map.getReturnInfused(), map.allLabels],
    };
  }

  test("the fixture keep: same map, and saving the copy writes the same text", () => {
    // In play the loader runs script hooks without storing their names, and it may change loot
    // groups and add looted ids. Only an editor load keeps the page's own values for writing back.
    gameflags.setFlag("editor", 1);
    const original = load("fixturekeep");
    const text = original.saveMap("fixturekeep");
    const copy = reload(text, "fixturekeep");
    expect(picture(copy)).toEqual(picture(original));
    // The second save also covers written values that `picture` leaves out, such as a chest's
    // karma penalty.
    expect(copy.saveMap("fixturekeep")).toBe(text);
    expect(alerts).toEqual([]);
  });

  test("only overrides that differ from the kind are written; a page's one empty link stays", () => {
    gameflags.setFlag("editor", 1);
    registerPage("plain", { terrain: [".. .."], features: [{ name: "Sign", x: 0, y: 0 }], linkedMaps: [""] });
    const text = load("plain").saveMap("plain");
    expect(text).toContain('{ name: "Sign", x: 0, y: 0 },');
    // An array from the page is kept as it is, even with one empty text in it; a page without
    // links would be written as `linkedMaps: []`.
    expect(text).toContain('linkedMaps: [""],');
    expect(text).toContain('terrain: [\n    ".. ..",\n  ],');
  });

  test("texts that would break the page are escaped", () => {
    gameflags.setFlag("editor", 1);
    const map = load("fixturekeep");
    // In this single-quoted literal the backslash pair is one character and `${x}` is plain text.
    // The writer uses JSON string literals, so quotes and backslashes are escaped and backticks
    // need nothing.
    map.setDesc('A "quoted" \\ `name` ${x} </script>');
    const copy = reload(map.saveMap("keepcopy"), "keepcopy");
    expect(copy.getDesc()).toBe('A "quoted" \\ `name` ${x} </script>');
    expect(features(copy)[3].getDesc()).toBe('sign reading "Keep out", \\ and </pre>');
    // The line break is written as an escape, so the long description stays within one line of the
    // page text and comes back as two lines.
    expect(copy.getLongDesc()).toBe("A keep for tests.\nTwo lines.");
  });

  test("an empty name asks for one; cancelling writes nothing", () => {
    const map = load("test");
    expect(map.saveMap("")).toBe("");
    const text = map.saveMap("pool");
    // Exactly one window is recorded, from the named save, which shows that the cancelled one
    // returned before opening any.
    expect(windows).toEqual([{ name: "printarray", text }]);
    expect(text).toContain('registerPage("pool", {');
  });
});
