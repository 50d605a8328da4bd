// The arenas as drawn: the generator writes the committed modules again unchanged, each page passes the page lint
// with its counts exact, the named cells hold their kinds, and the group's cells lie on the side the page is for.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import * as world from "../../src/engine/singletons.ts";
import { createWorld } from "../../src/engine/world.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { ARENA_NAMED, arenaLintOptions, ARENA_NAMES, FORMATION_AREA } from "./arenas.expect.ts";
import { arenaModulePath, arenaModuleSource } from "./arenas.gen.ts";
import { countTable, lintPage } from "./lint.ts";

// The world is made before the pages are loaded, since the last test below adds its maps through
// the shared world.maps.
beforeAll(() => {
  createWorld();
  recordAlerts();
});

describe("the sixteen arenas", () => {
  test.each(ARENA_NAMES)("%s: the generator writes the committed module again", (name) => {
    // The comparison is by exact text, so a change to a sketch, a count, the seed or the module's
    // fields fails here until arenas.gen.ts is run again.
    expect(readFileSync(arenaModulePath(name), "utf8")).toBe(arenaModuleSource(name));
  });

  test.each(ARENA_NAMES)("%s: passes the page lint with its counts exact", (name) => {
    const report = lintPage(name, arenaLintOptions(name));
    console.log(`${name}\n${countTable(report.countRows)}`);
    expect(report.errors).toEqual([]);
    expect(report.countRows.every((r) => r.diff === 0)).toBe(true);
    const map = report.map!;
    // The entry cell 6,9 is the one arenaLintOptions gives as the swimming arrival on the Coast
    // and Water pages.
    expect([map.getWidth(), map.getHeight(), map.getEnterX(), map.getEnterY()]).toEqual([13, 13, 6, 9]);
    expect([map.getDesc(), map.getSaveName(), map.getMusic(), map.getScale(), map.getAlwaysRemember()]).toEqual(["Combat", "Combat", "Combat", 1, 0]);
    // Only the presence of the two hooks is checked; neither is called here.
    expect([map.Enter, map.ExitTest].every((f) => typeof f === "function")).toBe(true);
  });

  test("the named cells hold their kinds, and the group stands offshore on a shore, ashore on a coast", () => {
    for (const name of ARENA_NAMES) {
      const map = world.maps.addMap(name);
      const kindAt = (x: number, y: number) => {
        const cell = map.getTile(x, y);
        return cell === "OoB" ? "OoB" : cell.getTerrain().getName();
      };
      for (const { kind, cells } of ARENA_NAMED[name] ?? []) for (const [x, y] of cells) expect(kindAt(x, y), `${name} ${x},${y}`).toBe(kind);
      // Coast pieces count as dry. That matters on the Coast pages, where row 5 of the group's
      // area, columns 4 to 8, is drawn as CCCCC; on the Shore pages the coast pieces under those
      // columns sit in row 6, just below the area.
      const wet = (k: string) => k === "Water" || k === "Shallows";
      if (name.startsWith("combatShore")) for (const [x, y] of FORMATION_AREA) expect(wet(kindAt(x, y)), `${name} ${x},${y}`).toBe(true);
      if (name.startsWith("combatCoast")) for (const [x, y] of FORMATION_AREA) expect(wet(kindAt(x, y)), `${name} ${x},${y}`).toBe(false);
      world.maps.deleteMap(name);
    }
  });
});
