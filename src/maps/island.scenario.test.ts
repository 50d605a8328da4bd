// Journeys on the real island pages: through the cave by either mouth and out by either opening, a game saved on
// an opening, the gates both ways (the broken one plain and infused), Return from the island and from the cave, the
// entrances that lead nowhere, hooks on edited pages, what a save keeps, lava underfoot and a fight on the island.

import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../world/index.ts";
import "../creatures/index.ts";
import "../magic/index.ts";
import "./index.ts";
import { PCObject } from "../creatures/pc.ts";
import { quietPlayerTurn } from "../creatures/fixtures/save-world.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { kinds } from "../engine/kinds.ts";
import { MoveBetweenMaps, resetMapChangeServices } from "../engine/mapmemory.ts";
import { registerPage } from "../engine/mappages.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { GATE_BROKEN, GATE_INCOMPLETE, TOO_FAR } from "../magic/spells-travel.ts";
import { spellNamed } from "../magic/spelltable.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { resetWallClock, setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { EnterByFeature } from "../world/sites.ts";
import { islandPage, ISLAND_FEATURES } from "./island.ts";
import { islandCavePage, CAVE_FEATURES } from "./island_cave.ts";
import { SURF_SOUND } from "./poi.ts";

/**
 * Lets the tests read link fields such as gotomap and setxto straight off a feature; they come
 * back as unknown and are only compared.
 */
type Loose = Record<string, unknown> & { getName(): string };

/**
 * Both are replaced before each test. The island here is the one built by the setup, so after a
 * load or a rebuild it is no longer the map the player stands on.
 */
let alerts: string[];
let island: GameMap;

// The world comes first, because the later steps use its maps and its player. The player starts on
// the island's south-western gate at 14,76 with 100 mana, the figure the gate tests subtract from
// to find a spell's cost.
beforeEach(() => {
  createWorld({ kinds });
  resetMapChangeServices();
  resetSaveGames();
  setWallClock(() => 1_750_000_000_000);
  useFakeSaveFiles();
  alerts = recordAlerts();
  // The replacement is made on the prototype, so it holds for whichever PCObject is the player at
  // the time, not just for the one created above.
  vi.spyOn(PCObject.prototype, "myTurn").mockImplementation(quietPlayerTurn);
  gamestate.setMode("player");
  island = world.maps.addMap("island");
  island.placeThing(14, 76, world.PC);
  world.PC.setInt(30);
  world.PC.setLevel(8);
  world.PC.setMana(100);
});
// The clock and the spy are put back before the alerts are checked, so a failure here does not
// carry them into the next test. A test that expects alerts has to take them out of the list
// itself.
afterEach(() => {
  resetWallClock();
  vi.restoreAllMocks();
  expect(alerts).toEqual([]);
});

const here = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
/**
 * Read anew on each call, since entering, leaving or loading changes the map the player is on.
 */
const home = () => world.PC.getHomeMap()!;
/**
 * Sets the player down on its present map without walking there, so the cells between are never
 * stepped on.
 */
const put = (x: number, y: number) => home().moveThing(x, y, world.PC);
const top = (map: GameMap, x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as Loose | undefined);
};
const enter = () => EnterByFeature(world.PC as never, "e").txt;
/**
 * Returns the spell's message, which is empty when the travel succeeds. A name missing from the
 * spell table throws here.
 */
const cast = (name: string, infused = 0) => {
  // The gate ends the caster's turn, so it must be the caster's.
  gamestate.setTurn(world.PC);
  return spellNamed(name)!.executeSpell(world.PC, infused, 0).txt;
};

/** Walks the player by single steps along the shortest way over dry floor to a cell of its map. */
function walkTo(x: number, y: number): void {
  const map = home();
  const w = map.getWidth();
  // Lava is shut out along with everything that is not cave floor, so a walk never touches it
  // unless a test takes that step itself.
  const dry = (cx: number, cy: number) => {
    const cell = map.getTile(cx, cy);
    return cell !== "OoB" && cell.getTerrain().getName() === "CaveFloor" && !cell.getFeatures().some((f) => f.getName() === "Lava");
  };
  const start = world.PC.gety() * w + world.PC.getx();
  // Maps each reached cell to the one it was reached from, and doubles as the visited set. Cells
  // are keyed y * w + x, and -1 marks the start. The search spreads evenly outwards, so the first
  // link to a cell lies on a shortest way.
  const prev = new Map<number, number>([[start, -1]]);
  const queue = [start];
  for (let q = 0; q < queue.length && !prev.has(y * w + x); q++) {
    const cx = queue[q] % w;
    const cy = (queue[q] - cx) / w;
    for (const [dx, dy] of [[0, -1], [1, 0], [0, 1], [-1, 0]]) {
      const k = (cy + dy) * w + cx + dx;
      // The coordinates are tested as well as the key: one step west of column 0 gives the key of
      // the last cell in the row above, which is no neighbour.
      if (prev.has(k) || !dry(cx + dx, cy + dy)) continue;
      prev.set(k, queue[q]);
      queue.push(k);
    }
  }
  const path: number[] = [];
  // Follows the links back from the goal, putting each cell in front, so the path reads from start
  // to goal. When the player already stands on the goal, the path is that one cell and no step is
  // taken.
  for (let k = y * w + x; k !== -1; k = prev.get(k)!) path.unshift(k);
  if (path[0] !== start) throw new Error(`No dry way to ${x},${y}.`);
  for (const k of path.slice(1)) {
    // The step is worked out from where the player stands now, so every move goes through moveMe
    // and sets off the cells it lands on.
    const step = world.PC.moveMe((k % w) - world.PC.getx(), Math.floor(k / w) - world.PC.gety());
    if (!step.canmove) throw new Error(`Stopped at ${here()}: ${step.msg}`);
  }
}

describe("through the cave", () => {
  test("in by the south mouth at the bottom opening, up through the tunnels and out at the top: the north mouth", () => {
    put(33, 47);
    expect(enter()).toBe("Entering A Cave.");
    expect(here()).toBe("island_cave 33,69");
    expect([home().getExitToX(), home().getExitToY()]).toEqual([33, 47]);
    walkTo(43, 0);
    // Before the walk the exit was the mouth the player came in by, 33,47. Stepping onto the top
    // opening has changed it to 30,40, and the next step north leaves by it.
    expect([home().getExitToX(), home().getExitToY()]).toEqual([30, 40]);
    world.PC.moveMe(0, -1);
    expect(here()).toBe("island 30,40");
    // The same object, not a rebuilt map of the same name.
    expect(home()).toBe(island);
    // The cave is dropped; the island kept as it was.
    expect(world.maps.getMap("island_cave")).toBeUndefined();
  });

  test("in by the north mouth onto the top opening: one step north leads back out there, not across the range", () => {
    put(30, 40);
    enter();
    expect(here()).toBe("island_cave 43,0");
    world.PC.moveMe(0, -1);
    expect(here()).toBe("island 30,40");
  });

  test("in by the north mouth, down through the tunnels and out at the bottom: the south mouth", () => {
    put(30, 40);
    enter();
    // The bottom opening is two cells wide. The player came in at 30,40, so coming out at 33,47
    // shows that the walk-on cell at 32,69 replaced the exit.
    walkTo(32, 69);
    world.PC.moveMe(0, 1);
    expect(here()).toBe("island 33,47");
  });

  test("a game saved on the top opening, loaded, leaves by the north mouth; one saved a step inside, too", async () => {
    put(33, 47);
    enter();
    walkTo(43, 0);
    expect(await saveGame(1)).toBe(true);
    // Two cells inside there is no walk-on cell, so the second save has to carry the exit set
    // earlier at 43,0.
    walkTo(43, 2);
    expect(await saveGame(2)).toBe(true);
    for (const slot of [1, 2]) {
      expect(loadGame(slot)).toBe(1);
      expect(home().getName()).toBe("island_cave");
      // Checked before any step. In the first slot the player is already on 43,0 and the walk
      // below takes no steps, so nothing but the load can have given the exit.
      expect([home().getExitToX(), home().getExitToY()]).toEqual([30, 40]);
      walkTo(43, 0);
      world.PC.moveMe(0, -1);
      expect(here()).toBe("island 30,40");
    }
  });

  test("a loaded game keeps the walk-on cells as the hook set them, though the hook does not set them again", async () => {
    put(33, 47);
    enter();
    expect(await saveGame(1)).toBe(true);
    expect(loadGame(1)).toBe(1);
    // The three top cells should lead to 30,40 and the two bottom ones to 33,47.
    const cells = [[42, 0], [43, 0], [44, 0], [32, 69], [33, 69]].map(([x, y]) => [top(home(), x, y)?.setxto, top(home(), x, y)?.setyto]);
    expect(cells).toEqual([[30, 40], [30, 40], [30, 40], [33, 47], [33, 47]]);
  });
});

describe("gate travel", () => {
  test.each([
    ["the world map's south-western gate to the island's", "wyrdlantern", [13, 82], "island 14,76"],
    ["the world map's north-western gate to the island's north-east", "wyrdlantern", [15, 16], "island 56,15"],
    ["the island's south-western gate back to the world map", "island", [14, 76], "wyrdlantern 13,82"],
    ["the island's north-eastern gate back to the world map", "island", [56, 15], "wyrdlantern 15,16"],
  ] as const)("%s", (_what, from, [x, y], to) => {
    // The setup has already built the island, so it is reused; the world map has to be added
    // first.
    const start = world.maps.getMap(from) ?? world.maps.addMap(from);
    MoveBetweenMaps(world.PC as never, home(), start, x, y);
    expect(cast("Open Gate")).toBe("");
    expect(here()).toBe(to);
    expect(world.PC.getMana()).toBeLessThan(100);
  });

  test("the broken gate: plainly it sputters and costs the mana; infused it finds no Volcanic Island and costs nothing", () => {
    put(60, 63);
    expect(cast("Open Gate")).toBe(GATE_BROKEN);
    // The plain cast goes first to learn its price. The total spent must then be the same after
    // the infused cast, which shows that the second one took nothing.
    const spent = 100 - world.PC.getMana();
    expect(spent).toBeGreaterThan(0);
    expect(cast("Open Gate", 1)).toBe(GATE_INCOMPLETE);
    expect([here(), 100 - world.PC.getMana()]).toEqual(["island 60,63", spent]);
  });

  test("Return: plain on the island fails, infused it reaches the world map before the castle; from the cave it needs no infusion", () => {
    put(30, 30);
    expect(cast("Return")).toBe(TOO_FAR);
    expect(here()).toBe("island 30,30");
    expect(cast("Return", 1)).toBe("");
    expect(here()).toBe("wyrdlantern 69,74");
    // The island is added again and fetched by name, because the player has left for the world map
    // and the setup's variable may not be the map now in use.
    world.maps.addMap("island");
    const again = world.maps.getMap("island")!;
    MoveBetweenMaps(world.PC as never, home(), again, 30, 40);
    enter();
    walkTo(43, 5);
    expect(cast("Return")).toBe("");
    // The player went in by the north mouth at 30,40, yet Return comes out at the south mouth: it
    // does not follow the way in.
    expect(here()).toBe("island 33,47");
  });
});

describe("the island's places", () => {
  test.each([
    ["the cave in the western spine", 13, 13],
    ["the hill tower", 58, 33],
    ["the castle", 42, 65],
    ["the village", 54, 74],
  ])("%s: the destination does not exist, and the player stays", (_what, x, y) => {
    put(x, y);
    expect(enter()).toBe("Destination map does not exist.");
    expect(here()).toBe(`island ${x},${y}`);
  });

  test("a save keeps the gates' links and brings back the surf", async () => {
    put(30, 30);
    expect(await saveGame(1)).toBe(true);
    expect(loadGame(1)).toBe(1);
    const loaded = home();
    // Makes sure the links and sounds below are read from the restored map and not from the one
    // built in the setup.
    expect(loaded).not.toBe(island);
    expect([[14, 76], [56, 15], [60, 63]].map(([x, y]) => [top(loaded, x, y)?.gotomap, top(loaded, x, y)?.gotox, top(loaded, x, y)?.gotoy])).toEqual([
      ["wyrdlantern", 13, 82], ["wyrdlantern", 15, 16], ["volcano", 11, 34],
    ]);
    let surf = 0;
    for (let y = 0; y < loaded.getHeight(); y++) {
      for (let x = 0; x < loaded.getWidth(); x++) {
        const cell = loaded.getTile(x, y);
        if (cell !== "OoB" && cell.getLocalSound() === SURF_SOUND) surf++;
      }
    }
    // A lower bound rather than an exact count, so small changes to the coast do not break the
    // test.
    expect(surf).toBeGreaterThan(300);
  });

  test("lava on either map slows the walker and never burns", () => {
    const hp = world.PC.getHP();
    // The pool lies in the mountains: only a spirit gets there, so the player is set on it.
    put(20, 43);
    const cell = island.getTile(20, 43);
    if (cell === "OoB") throw new Error();
    // The player was set down rather than walked here, so the cell's walk-on effects are run by
    // hand.
    cell.executeWalkons(world.PC as never);
    expect(world.PC.getHP()).toBe(hp);
    put(33, 47);
    enter();
    walkTo(58, 12);
    // From 58,12 the first step south lands on plain floor at 58,13 and the second on lava at
    // 58,14. Their delays are compared, a missing plain delay counting as 1. The third step leaves
    // 58,14, and health is checked once more.
    const plain = world.PC.moveMe(0, 1);
    const onLava = world.PC.moveMe(0, 1);
    expect([plain.canmove, onLava.canmove, world.PC.getHP()]).toEqual([1, 1, hp]);
    expect(onLava.initdelay).toBeGreaterThan(plain.initdelay ?? 1);
    world.PC.moveMe(0, 1);
    expect(world.PC.getHP()).toBe(hp);
  });

  test("a fight on the island opens an arena that leads back to the cell it started on; Return there needs infusion", () => {
    put(30, 30);
    const arena = world.maps.addMap("combatGrass1");
    // The player leaves the island from 30,30, and that is the cell the step south out of the
    // arena must find again.
    MoveBetweenMaps(world.PC as never, island, arena, 6, 9);
    expect(cast("Return")).toBe(TOO_FAR);
    arena.moveThing(6, 12, world.PC);
    world.PC.moveMe(0, 1);
    expect(here()).toBe("island 30,30");
  });
});

describe("hooks on edited pages", () => {
  test("a gate or walk-on cell missing: one alert names page, cell and what stands there; the rest are set", () => {
    // Registered under new names, so the real pages stay as they are. The spread brings the hooks
    // along, and only the features differ: one gate becomes a Cave, and one walk-on cell is
    // dropped.
    registerPage("island_edited", {
      ...islandPage,
      features: ISLAND_FEATURES.map((f) => (f.x === 56 && f.y === 15 ? { name: "Cave", x: 56, y: 15 } : f)),
    });
    registerPage("island_cave_edited", { ...islandCavePage, features: CAVE_FEATURES.filter((f) => !(f.x === 42 && f.y === 0)) });
    const edited = world.maps.addMap("island_edited");
    const cave = world.maps.addMap("island_cave_edited");
    // Taking the alerts out with splice empties the shared list, which the check after each test
    // needs. They come in the order the two maps were added.
    expect(alerts.splice(0)).toEqual([
      "The page island_edited has a Cave at 56,15 where its hook expects a Shrine.",
      "The page island_cave_edited has nothing at 42,0 where its hook expects a WalkOnChangeExit.",
    ]);
    // Cells on both maps other than the faulty ones still have their links, so a mismatch does not
    // stop the hook from setting the rest.
    expect([top(edited, 14, 76)?.gotomap, top(edited, 60, 63)?.gotomap]).toEqual(["wyrdlantern", "volcano"]);
    expect([top(cave, 43, 0)?.setxto, top(cave, 33, 69)?.setxto]).toEqual([30, 33]);
  });
});
