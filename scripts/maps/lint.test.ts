// The page lint over every registered page, and the lint's own checks on small broken pages.

import { beforeEach, describe, expect, test } from "vitest";
import "../../src/world/index.ts";
import "../../src/maps/index.ts";
import { recordAlerts } from "../../src/platform/alerts.ts";
import { MOVE_ETHEREAL, MOVE_FLY } from "../../src/engine/constants.ts";
import { registerPage, registeredPageNames } from "../../src/engine/mappages.ts";
import { createWorld } from "../../src/engine/world.ts";
import { declareEntries } from "../../src/maps/pending.ts";
import { WORLD_DESTINATIONS_WITHOUT_PAGE } from "../../src/maps/wyrdlantern.ts";
import { ARENA_NAMES, arenaLintOptions } from "./arenas.expect.ts";
import { countTable, lintPage, PENDING_PASSABILITY, type LintOptions } from "./lint.ts";
import { WORLD_COUNTS, WORLD_SHAPES } from "./wyrdlantern.expect.ts";

/** What some pages state beyond their own settings. */
const PAGE_OPTIONS: Readonly<Record<string, LintOptions>> = {
  wyrdlantern: {
    counts: WORLD_COUNTS,
    shapes: WORLD_SHAPES,
    entranceMoves: [{ x: 47, y: 74, move: MOVE_FLY }],
    withoutPage: WORLD_DESTINATIONS_WITHOUT_PAGE,
  },
  // The holding maps are entered at cells their users name, not by their arrival cells.
  gnomeland: { arrival: { x: 2, y: 2 } },
  landsbeyond: { arrival: { x: 7, y: 7, move: MOVE_ETHEREAL } },
  ...Object.fromEntries(ARENA_NAMES.map((name) => [name, arenaLintOptions(name)])),
};

beforeEach(() => {
  createWorld();
  recordAlerts();
});

describe("every registered page passes the lint", () => {
  test.each(registeredPageNames())("%s", (name) => {
    const report = lintPage(name, PAGE_OPTIONS[name]);
    const lines = [`page ${name}`];
    if (report.pending.length) lines.push(`  pending kinds: ${report.pending.join(", ")}`);
    for (const note of report.notes) lines.push(`  note: ${note}`);
    if (report.reach) lines.push(`  walkable from the arrival cell: ${report.reach.size}`);
    if (report.countRows.length) lines.push(countTable(report.countRows));
    console.log(lines.join("\n"));
    expect(report.errors).toEqual([]);
  });
});

describe("the lint finds the faults of a page", () => {
  const lint = (terrain: string[], extra: Record<string, unknown> = {}, options: LintOptions = {}) => {
    registerPage("lint_fixture", { terrain, enterx: "1", entery: "1", ...extra });
    return lintPage("lint_fixture", options).errors.join("\n");
  };

  test.each([
    ["a short row", ["WW WW WW", "WW ..", "WW WW WW"], {}, /row 1 has 2 codes/],
    ["an unknown code", ["WW WW WW", "WW ?? WW", "WW WW WW"], {}, /unknown terrain code "\?\?"/],
    ["a code of a kind that is no terrain", ["WW WW WW", "WW .. $=", "WW WW WW"], {}, /names LeftCastle, which is no terrain kind/],
    ["an entry off the map", ["WW WW WW", "WW .. WW", "WW WW WW"], { features: [{ name: "Nothing", x: 5, y: 1 }] }, /off the map/],
    ["an unknown feature kind", ["WW WW WW", "WW .. WW", "WW WW WW"], { features: [{ name: "Nothing", x: 1, y: 1 }] }, /unknown kind, and not declared/],
    ["an arrival cell nobody can enter", ["WW WW WW", "WW ^^ WW", "WW WW WW"], {}, /arrival cell 1,1 cannot be entered/],
  ])("%s", (_what, terrain, extra, fault) => {
    expect(lint(terrain, extra)).toMatch(fault);
  });

  test("an entrance on a cell its walkers cannot enter, unless its movers fly", () => {
    const terrain = ["WW WW WW WW", "WW .. ^^ WW", "WW WW WW WW"];
    const features = [{ name: "Cave", x: 2, y: 1, entermap: "test", enterx: 2, entery: 2 }];
    declareEntries("lint_fixture", { features, npcs: [], pendingKinds: new Set(["Cave"]) });
    expect(lint(terrain, {})).toMatch(/Cave at 2,1 stands on Mountain/);
    expect(lint(terrain, {}, { entranceMoves: [{ x: 2, y: 1, move: MOVE_FLY }] })).toBe("");
    declareEntries("lint_fixture", { features: [], npcs: [], pendingKinds: new Set() });
  });

  test("a pending kind is reported by kind, not as a fault, and its stand-in passability counts", () => {
    const terrain = ["WW WW WW WW WW", "WW .. .. .. WW", "WW WW WW WW WW"];
    // A wall-like kind not built yet, which only the ethereal will pass.
    PENDING_PASSABILITY.set("LintFixtureUnbuiltWall", { allows: MOVE_ETHEREAL });
    declareEntries("lint_fixture", {
      features: [{ name: "LintFixtureUnbuiltWall", x: 2, y: 1 }],
      npcs: [{ name: "LintFixtureUnbuiltNPC", x: 3, y: 1 }],
      pendingKinds: new Set(["LintFixtureUnbuiltWall", "LintFixtureUnbuiltNPC"]),
    });
    registerPage("lint_fixture", { terrain, enterx: "1", entery: "1" });
    const report = lintPage("lint_fixture");
    expect(report.errors).toEqual([]);
    expect(report.pending).toEqual(["LintFixtureUnbuiltWall x 1", "LintFixtureUnbuiltNPC x 1"]);
    // The wall shuts the walker in its one cell.
    expect(report.reach?.size).toBe(1);
    PENDING_PASSABILITY.delete("LintFixtureUnbuiltWall");
    declareEntries("lint_fixture", { features: [], npcs: [], pendingKinds: new Set() });
  });

  test("a ladder whose landing does not lead back", () => {
    registerPage("lint_below", {
      terrain: ["WW WW WW", "WW .. WW", "WW WW WW"],
      features: [{ name: "LadderUp", x: 1, y: 1, entermap: "elsewhere", enterx: 1, entery: 1 }],
    });
    declareEntries("lint_below", {
      features: [{ name: "LadderUp", x: 1, y: 1, entermap: "elsewhere", enterx: 1, entery: 1 }], npcs: [], pendingKinds: new Set(["LadderUp"]),
    });
    declareEntries("lint_fixture", {
      features: [{ name: "LadderDown", x: 1, y: 1, entermap: "lint_below", enterx: 1, entery: 1 }], npcs: [], pendingKinds: new Set(["LadderDown"]),
    });
    expect(lint(["WW WW WW", "WW .. WW", "WW WW WW"])).toMatch(/lands on a LadderUp of lint_below that leads to elsewhere/);
    declareEntries("lint_fixture", {
      features: [{ name: "LadderDown", x: 1, y: 1, entermap: "lint_below", enterx: 2, entery: 2 }], npcs: [], pendingKinds: new Set(["LadderDown"]),
    });
    expect(lint(["WW WW WW", "WW .. WW", "WW WW WW"])).toMatch(/where no ladder or stair leads back/);
    declareEntries("lint_fixture", { features: [], npcs: [], pendingKinds: new Set() });
  });

  test.each([
    ["NortheastCoast", ".`"], ["SouthwestCoastSand", "`b"], ["ShadowNorthwestCoast", "/s"],
  ])("a %s with no water on any side, while one on the shore passes", (kind, code) => {
    const errors = lint([
      "WW WW WW WW WW",
      `WW ${code} .. .. WW`,
      `WW .. ${code} .. WW`,
      "WW .. .. .. WW",
      "WW WW WW WW WW",
    ]);
    expect(errors).toMatch(new RegExp(`the ${kind} at 2,2 has no water beside it`));
    expect(errors).not.toMatch(/1,1/);
  });

  test("counts off by more than the tolerance", () => {
    const errors = lint(["WW WW WW", "WW .. WW", "WW WW WW"], {}, { counts: { Ocean: 9, Grass: 1 } });
    expect(errors).toMatch(/Ocean: 8 cells where 9 are stated/);
    expect(errors).not.toMatch(/Grass/);
  });
});
