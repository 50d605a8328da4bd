// The trial of the abyss read back from the loaded pages: the module its generator writes, the settings, every
// count page by page, the layers each page adds to the last, the walk-on cells and where they lead, the double,
// and the chain's course: every cell the trial sets the player down on can be stood on, and every step from it
// either fires the page's walk-on or is blocked.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/items/index.ts";
import "../../src/maps/index.ts";
import { MOVE_WALK } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { ABYSS_COUNTS, ABYSS_DOUBLE, ABYSS_NAMED_TERRAIN, ABYSS_PAGES, ABYSS_SETTINGS, ABYSS_SIZES, ABYSS_START, ABYSS_WALKONS, abyssLint } from "./abyss.expect.ts";
import { moduleSource, TERRAIN_MODULE } from "./abyss.gen.ts";
import { countTable, lintPage, walkArea } from "./lint.ts";
import { ORTHOGONAL, type Cell } from "./kit.ts";

type Loose = Record<string, unknown> & { getName(): string };

let maps: GameMap[];

beforeAll(() => {
  createWorld();
  recordAlerts();
  maps = ABYSS_PAGES.map((name) => world.maps.addMap(name));
});

const settingsOf = (map: GameMap) => {
  const m = map as unknown as Record<string, () => unknown>;
  return {
    desc: m.getDesc(), longdesc: m.getLongDesc(), savename: m.getSaveName(), music: m.getMusic(), exitmap: m.getExitToMap(), exitx: m.getExitToX(),
    exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(), seeBelow: m.getSeeBelow(), lightLevel: m.getLightLevel(),
    alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(), underground: m.getUnderground(), returnmap: m.getReturnMap(),
    returninfused: m.getReturnInfused(), linkedMaps: m.linkedNames(),
  };
};
const terrainAt = (map: GameMap, x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
};
const featuresAt = (map: GameMap, x: number, y: number) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as Loose[]);
};
/** Whether a walker may stand on the cell: terrain and features both let it through. */
const walkable = (map: GameMap, x: number, y: number) => walkArea(map, [], [x, y], MOVE_WALK).size > 0;

describe("the pages as the generator writes them", () => {
  test("the terrain module is what the generator writes", () => {
    expect(readFileSync(TERRAIN_MODULE, "utf8")).toBe(moduleSource());
  });

  test.each(ABYSS_PAGES.map((name, page) => [name, page] as const))("%s: size, settings, every count exact, the lint", (name, page) => {
    const map = maps[page];
    expect([map.getWidth(), map.getHeight()]).toEqual([ABYSS_SIZES[page].width, ABYSS_SIZES[page].height]);
    expect(settingsOf(map)).toEqual(ABYSS_SETTINGS);
    // An empty return cell is no number: nothing can send the player back by it.
    expect([map.getReturnx(), map.getReturny()].map(Number.isNaN)).toEqual([true, true]);
    const report = lintPage(name, abyssLint(page));
    console.log(`${name}\n${countTable(report.countRows)}`);
    expect(report.errors).toEqual([]);
  });

  test("each page is the last with its own layer laid on grass, and the named cells stand on their kinds", () => {
    for (let page = 2; page <= 4; page++) {
      for (let y = 0; y < 21; y++) {
        for (let x = 0; x < 21; x++) {
          const [before, now] = [terrainAt(maps[page - 1], x, y), terrainAt(maps[page], x, y)];
          if (before !== now) expect(`${page} ${x},${y} ${before}`).toBe(`${page} ${x},${y} Grass`);
        }
      }
    }
    for (const { page, x, y, kind } of ABYSS_NAMED_TERRAIN) expect(`${page} ${x},${y} ${terrainAt(maps[page], x, y)}`).toBe(`${page} ${x},${y} ${kind}`);
    expect(Object.values(ABYSS_COUNTS[4]).reduce((a, b) => a + b)).toBe(441);
  });
});

describe("the entries", () => {
  test.each(ABYSS_WALKONS.map((w, page) => [ABYSS_PAGES[page], page, w] as const))("%s: its walk-ons at their cells, and where they lead", (_name, page, walkons) => {
    const map = maps[page];
    const found = (map.features.getAll() as unknown as (Loose & { getx(): number; gety(): number })[]).map((f) => `${f.getName()} ${f.getx()},${f.gety()}`);
    expect(found.sort()).toEqual(walkons.cells.map(([x, y]) => `${walkons.kind} ${x},${y}`).sort());
    for (const [x, y] of walkons.cells) {
      const [f] = featuresAt(map, x, y);
      const landing = walkons.landing === 0 ? [0, 0] : walkons.landing;
      expect([f.destmap, f.destx, f.desty, f.invisible]).toEqual([walkons.destmap, ...landing, 1]);
    }
  });

  test("the double alone on the fifth page, at the centre, with the conversation of the alternate self", () => {
    for (const [page, map] of maps.entries()) expect(map.npcs.getAll().length).toBe(page === 4 ? 1 : 0);
    const double = maps[4].npcs.getAll()[0] as unknown as Loose & { getx(): number; gety(): number; getConversation(): string };
    expect([double.getName(), double.getx(), double.gety(), double.getConversation()]).toEqual([ABYSS_DOUBLE.name, ABYSS_DOUBLE.x, ABYSS_DOUBLE.y, ABYSS_DOUBLE.Conversation]);
  });
});

describe("the course of the trial", () => {
  const onRing = (page: number, [x, y]: Cell) => ABYSS_WALKONS[page].cells.some(([cx, cy]) => cx === x && cy === y);

  /**
   * Every cell the player can stand on while on the page, from where it was set down, with walk-on cells ending
   * the walk: the cells the next page sets the player down on are the walk-on cells reached.
   */
  function course(page: number, starts: readonly Cell[]): { stands: Cell[]; fires: Cell[] } {
    const map = maps[page];
    const seen = new Set<string>(starts.map((s) => `${s}`));
    const fired = new Map<string, Cell>();
    const stands: Cell[] = [];
    const queue = [...starts];
    while (queue.length) {
      const here = queue.shift()!;
      expect(`${page} ${here} ${walkable(map, here[0], here[1])}`).toBe(`${page} ${here} true`);
      stands.push(here);
      for (const [dx, dy] of ORTHOGONAL) {
        const next: Cell = [here[0] + dx, here[1] + dy];
        if (!walkable(map, next[0], next[1])) continue;
        // Landing on a walk-on cell fires nothing, but a step off it and back on does.
        if (onRing(page, next)) fired.set(`${next}`, next);
        else if (!seen.has(`${next}`)) {
          seen.add(`${next}`);
          queue.push(next);
        }
      }
    }
    return { stands, fires: [...fired.values()] };
  }

  /** The cells a page lets the player stand on before a step moves it on: the first ring's free centre, the
   *  landing alone, the four cells beside the centre, the landings of the 5 by 5 square; the ring round the
   *  last field's 3 by 3. */
  const STANDS = [5, 1, 4, 9, -1, 9];

  test("from the ritual's cell each page sets the player down where it can stand, and every way on fires the next", () => {
    let starts: readonly Cell[] = [ABYSS_START];
    const reached: number[] = [];
    for (let page = 0; page <= 5; page++) {
      const { stands, fires } = course(page, starts);
      // The walk from where the player lands never leaves the centre but by the walk-ons: no free field.
      if (page !== 4) expect(`${page}: ${stands.length}`).toBe(`${page}: ${STANDS[page]}`);
      expect(fires.length).toBeGreaterThan(0);
      reached.push(fires.length);
      const landing = ABYSS_WALKONS[page].landing;
      starts = landing === 0 ? fires : [landing];
    }
    console.log(`walk-on cells a step can fire, page by page: ${reached.join(", ")}`);
    expect(reached).toEqual([8, 4, 9, 16, 4, 12]);
  });

  test("the last field's walk-ons reach the double's side from every cell it sets the player down on", () => {
    const starts = ABYSS_WALKONS[3].cells.filter(([x, y]) => Math.abs(x - 10) + Math.abs(y - 10) <= 3);
    for (const start of starts) {
      expect(`${start}: ${course(4, [start]).fires.length}`).toBe(`${start}: 4`);
    }
  });
});
