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
import { countTable, lintPage, PENDING_PASSABILITY, STAIR_OFFSETS, WAYS_BACK_IN_PLAY, type LintOptions } from "./lint.ts";
import type { Cell } from "./kit.ts";
import { CAVE_LINT, ISLAND_LINT } from "./island.expect.ts";
import { OLYMPUS1_LINT } from "./olympus1.expect.ts";
import { OLYMPUS0_LINT, OLYMPUS_LIMBO_LINT } from "./olympus0.expect.ts";
import { OLYMPUS2_LINT } from "./olympus2.expect.ts";
import { BELDSKAE_LINT } from "./beldskae.expect.ts";
import { BELDSKAE2_LINT, BELDSKAE3_LINT } from "./beldskae2.expect.ts";
import { SWAINHIL_LINT } from "./swainhil.expect.ts";
import { SWAINHIL2_LINT } from "./swainhil2.expect.ts";
import { SWAINHIL3_LINT } from "./swainhil3.expect.ts";
import { POVERTY_LINT } from "./poverty.expect.ts";
import { CLEARLAKE_LINT } from "./clearlake.expect.ts";
import { CLEARLAKE2_LINT } from "./clearlake2.expect.ts";
import { NAURGLEN_LINT } from "./naurglen.expect.ts";
import { NAURGLEN2_LINT, NAURGLEN_LIMBO_LINT } from "./naurglen2.expect.ts";
import { ONYX_LINT } from "./onyx.expect.ts";
import { ONYX2_LINT, ONYX3_LINT } from "./onyx2.expect.ts";
import { ONYXLIMBO_LINT, ONYXTUNNEL_LINT } from "./onyxtunnel.expect.ts";
import { BLACKDRAGON_LINT } from "./blackdragon.expect.ts";
import { TOWER_LINT } from "./blackdragon-tower.expect.ts";
import { HILDENDAIN_LINT } from "./hildendain.expect.ts";
import { HILDENDAIN2_LINT } from "./hildendain2.expect.ts";
import { WORLD_COUNTS, WORLD_SHAPES } from "./wyrdlantern.expect.ts";
import { ASHARDEN1_LINT, ASHARDEN2_LINT, ASHARDEN3_LINT } from "./asharden.expect.ts";
import { LIGHTHOUSE_LINT } from "./lighthouse.expect.ts";
import { SHADOW1_LINT, SHADOW2_LINT } from "./shadow.expect.ts";
import { TWIST_LINT } from "./twistoffate.expect.ts";
import { KALTON_LINT } from "./kaltonmine1.expect.ts";
import { HC_LINT } from "./headlesscave.expect.ts";
import { GROTTO2_LINT, GROTTO_LINT, UNDERGROTTO_LINT } from "./grotto.expect.ts";
import { ABYSS_PAGES, abyssLint } from "./abyss.expect.ts";
import { CAIRNS_LINT } from "./cairns.expect.ts";
import { ETHER_LINT } from "./ether.expect.ts";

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
  olympus1: OLYMPUS1_LINT,
  shadow1: SHADOW1_LINT,
  shadow2: SHADOW2_LINT,
  // Every way into Twist of Fate is a ladder, which names its own cell; the pages' arrival cells serve nothing.
  twistoffate1: TWIST_LINT[0]!,
  twistoffate2: TWIST_LINT[1]!,
  twistoffate3: TWIST_LINT[2]!,
  island: ISLAND_LINT,
  island_cave: CAVE_LINT,
  olympus2: OLYMPUS2_LINT,
  olympus0: OLYMPUS0_LINT,
  olympus_limbo: OLYMPUS_LIMBO_LINT,
  beldskae: BELDSKAE_LINT,
  beldskae2: BELDSKAE2_LINT,
  beldskae3: BELDSKAE3_LINT,
  swainhil: SWAINHIL_LINT,
  swainhil2: SWAINHIL2_LINT,
  swainhil3: SWAINHIL3_LINT,
  poverty: POVERTY_LINT,
  clearlake: CLEARLAKE_LINT,
  clearlake2: CLEARLAKE2_LINT,
  asharden1: ASHARDEN1_LINT,
  asharden2: ASHARDEN2_LINT,
  asharden3: ASHARDEN3_LINT,
  lighthouse1: LIGHTHOUSE_LINT,
  kaltonmine1: KALTON_LINT,
  headlesscave: HC_LINT,
  grotto: GROTTO_LINT,
  grotto2: GROTTO2_LINT,
  undergrotto: UNDERGROTTO_LINT,
  naurglen: NAURGLEN_LINT,
  naurglen2: NAURGLEN2_LINT,
  naurglen_limbo: NAURGLEN_LIMBO_LINT,
  onyx: ONYX_LINT,
  onyx2: ONYX2_LINT,
  onyx3: ONYX3_LINT,
  onyxtunnel: ONYXTUNNEL_LINT,
  onyxlimbo: ONYXLIMBO_LINT,
  blackdragon: BLACKDRAGON_LINT,
  ...TOWER_LINT,
  ...Object.fromEntries(ABYSS_PAGES.map((name, page) => [name, abyssLint(page)])),
  cairns: CAIRNS_LINT,
  ether: ETHER_LINT,
  hildendain: HILDENDAIN_LINT,
  hildendain2: HILDENDAIN2_LINT,
};

// Each test starts from a fresh world because `lintPage` loads the page into a real `GameMap` and
// asks the registered kinds for their passability. Tables kept in modules, such as
// `PENDING_PASSABILITY` and `STAIR_OFFSETS`, are put back by the tests that change them.
beforeEach(() => {
  createWorld();
  recordAlerts();
});

describe("every registered page passes the lint", () => {
  // The names are read while the tests are being collected, before any test body runs. The list
  // therefore holds the pages the imports registered, and not the fixtures that later tests
  // register.
  test.each(registeredPageNames())("%s", (name) => {
    // A page without an entry in `PAGE_OPTIONS` passes undefined, so `lintPage` falls back to its
    // empty default. It is then walked from its own arrival cell and held to the furnishing rules,
    // but no counts or shapes are checked.
    const report = lintPage(name, PAGE_OPTIONS[name]);
    const lines = [`page ${name}`];
    if (report.pending.length) lines.push(`  pending kinds: ${report.pending.join(", ")}`);
    for (const note of report.notes) lines.push(`  note: ${note}`);
    // `reach` is left unset when the options give a null arrival or the arrival cell is off the
    // map, so the line is skipped rather than printed as 0.
    if (report.reach) lines.push(`  walkable from the arrival cell: ${report.reach.size}`);
    if (report.countRows.length) lines.push(countTable(report.countRows));
    // Printed before the expectation, so the counts and notes of a failing page are shown too.
    console.log(lines.join("\n"));
    // Pending kinds and notes do not fail a page. Comparing with an empty list makes a failure
    // print each fault in full.
    expect(report.errors).toEqual([]);
  });
});

describe("the lint finds the faults of a page", () => {
  // Lints a small page under one reused name and joins its faults with newlines, so a single
  // pattern can search them and an empty string means no fault at all. `extra` is spread last and
  // may replace the arrival cell. Entries declared for the name take precedence over `features`
  // given in `extra`, because `pageEntries` reads the page's own list only when nothing is
  // declared.
  const lint = (terrain: string[], extra: Record<string, unknown> = {}, options: LintOptions = {}) => {
    registerPage("lint_fixture", { terrain, enterx: "1", entery: "1", ...extra });
    return lintPage("lint_fixture", options).errors.join("\n");
  };

  // Each map breaks one rule. In the first, row 0 sets the width to 3 and row 1 splits into 2
  // codes. In the fourth, x is 5 on a map 3 wide. In the last, the walk from 1,1 cannot enter its
  // own start, so the reach is empty and the arrival cell is reported.
  test.each([
    ["a short row", ["WW WW WW", "WW ..", "WW WW WW"], {}, /row 1 has 2 codes/],
    ["an unknown code", ["WW WW WW", "WW ?? WW", "WW WW WW"], {}, /unknown terrain code "\?\?"/],
    ["a code of a kind that is no terrain", ["WW WW WW", "WW .. $=", "WW WW WW"], {}, /names LeftCastle, which is no terrain kind/],
    ["an entry off the map", ["WW WW WW", "WW .. WW", "WW WW WW"], { features: [{ name: "Nothing", x: 5, y: 1 }] }, /off the map/],
    ["an unknown feature kind", ["WW WW WW", "WW .. WW", "WW WW WW"], { features: [{ name: "Nothing", x: 1, y: 1 }] }, /unknown kind, and not declared/],
    ["an arrival cell nobody can enter", ["WW WW WW", "WW ^^ WW", "WW WW WW"], {}, /arrival cell 1,1 cannot be entered/],
  ])("%s", (_what, terrain, extra, fault) => {
    // The pattern may match anywhere in the joined faults, so a case does not claim that its fault
    // is the sole one.
    expect(lint(terrain, extra)).toMatch(fault);
  });

  // The entrance check tests the terrain under the entry against one movement bit: `MOVE_WALK`,
  // unless `entranceMoves` lists that very cell with another. The Mountain at 2,1 refuses walkers
  // and admits flyers, so the same page fails first and then passes.
  test("an entrance on a cell its walkers cannot enter, unless its movers fly", () => {
    const terrain = ["WW WW WW WW", "WW .. ^^ WW", "WW WW WW WW"];
    const features = [{ name: "Cave", x: 2, y: 1, entermap: "test", enterx: 2, entery: 2 }];
    // The entry reaches the lint through the declaration, as the page itself is registered without
    // features. Naming Cave as pending keeps the unknown-kind fault out of the result should the
    // kind not be registered.
    declareEntries("lint_fixture", { features, npcs: [], pendingKinds: new Set(["Cave"]) });
    expect(lint(terrain, {})).toMatch(/Cave at 2,1 stands on Mountain/);
    expect(lint(terrain, {}, { entranceMoves: [{ x: 2, y: 1, move: MOVE_FLY }] })).toBe("");
    // Later tests lint the same page name, and `pageEntries` would go on taking the Cave from a
    // declaration left in place.
    declareEntries("lint_fixture", { features: [], npcs: [], pendingKinds: new Set() });
  });

  test("a pending kind is reported by kind, not as a fault, and its stand-in passability counts", () => {
    // Three open cells in a row: the walker starts at 1,1 and its one way on is through 2,1, where
    // the pending wall will stand.
    const terrain = ["WW WW WW WW WW", "WW .. .. .. WW", "WW WW WW WW WW"];
    // A wall-like kind not built yet, which only the ethereal will pass.
    PENDING_PASSABILITY.set("LintFixtureUnbuiltWall", { allows: MOVE_ETHEREAL });
    declareEntries("lint_fixture", {
      features: [{ name: "LintFixtureUnbuiltWall", x: 2, y: 1 }],
      npcs: [{ name: "LintFixtureUnbuiltNPC", x: 3, y: 1 }],
      pendingKinds: new Set(["LintFixtureUnbuiltWall", "LintFixtureUnbuiltNPC"]),
    });
    // Registered and linted directly rather than through `lint`, because the test needs the whole
    // report and not just its joined faults.
    registerPage("lint_fixture", { terrain, enterx: "1", entery: "1" });
    const report = lintPage("lint_fixture");
    expect(report.errors).toEqual([]);
    // Features are checked before creatures and the tally keeps the order in which kinds are first
    // met, so the wall comes first.
    expect(report.pending).toEqual(["LintFixtureUnbuiltWall x 1", "LintFixtureUnbuiltNPC x 1"]);
    // The wall shuts the walker in its one cell.
    expect(report.reach?.size).toBe(1);
    // The table belongs to the module and is consulted for every page linted, so the fixture's
    // kind must not stay in it.
    PENDING_PASSABILITY.delete("LintFixtureUnbuiltWall");
    declareEntries("lint_fixture", { features: [], npcs: [], pendingKinds: new Set() });
  });

  // A ladder is judged by what stands on its landing cell: the test goes through a ladder that
  // leads to another map, a landing with no ladder, and a destination of scale 0, where no way
  // back is asked for.
  test("a ladder whose landing does not lead back", () => {
    registerPage("lint_below", {
      terrain: ["WW WW WW", "WW .. WW", "WW WW WW"],
      features: [{ name: "LadderUp", x: 1, y: 1, entermap: "elsewhere", enterx: 1, entery: 1 }],
    });
    // The lower page's entries are declared as well, since the lint looks up the way back through
    // `pageEntries`, which prefers declared entries to those on the page.
    declareEntries("lint_below", {
      features: [{ name: "LadderUp", x: 1, y: 1, entermap: "elsewhere", enterx: 1, entery: 1 }], npcs: [], pendingKinds: new Set(["LadderUp"]),
    });
    declareEntries("lint_fixture", {
      features: [{ name: "LadderDown", x: 1, y: 1, entermap: "lint_below", enterx: 1, entery: 1 }], npcs: [], pendingKinds: new Set(["LadderDown"]),
    });
    // The LadderDown lands on 1,1 of `lint_below` and finds a LadderUp there, but that one's
    // `entermap` is "elsewhere" and not `lint_fixture`.
    expect(lint(["WW WW WW", "WW .. WW", "WW WW WW"])).toMatch(/lands on a LadderUp of lint_below that leads to elsewhere/);
    // The landing moves to 2,2, which is still on the 3 by 3 map, so the fault is the missing
    // ladder and not a destination off the map.
    declareEntries("lint_fixture", {
      features: [{ name: "LadderDown", x: 1, y: 1, entermap: "lint_below", enterx: 2, entery: 2 }], npcs: [], pendingKinds: new Set(["LadderDown"]),
    });
    expect(lint(["WW WW WW", "WW .. WW", "WW WW WW"])).toMatch(/where no ladder or stair leads back/);
    // A ladder up onto a world-scale map is a way out: nothing there need lead back down.
    registerPage("lint_below", { terrain: ["WW WW WW", "WW .. WW", "WW WW WW"], scale: "0" });
    declareEntries("lint_below", { features: [], npcs: [], pendingKinds: new Set() });
    declareEntries("lint_fixture", {
      features: [{ name: "LadderUp", x: 1, y: 1, entermap: "lint_below", enterx: 1, entery: 1 }], npcs: [], pendingKinds: new Set(["LadderUp"]),
    });
    // An empty result is asked for here, so the room needs a second open cell: a ladder with no
    // open neighbour would be reported as one that cannot be stepped onto. The one-cell rooms
    // above can do without it because they look for one particular fault.
    expect(lint(["WW WW WW WW", "WW .. .. WW", "WW WW WW WW"])).toBe("");
    // A way back the game puts there in play (a ladder a turning wall shows) is listed, and spares only that way.
    WAYS_BACK_IN_PLAY.push({ map: "lint_fixture", at: [1, 1] });
    try {
      expect(lint(["WW WW WW", "WW .. WW", "WW WW WW"])).not.toMatch(/leads back/);
    } finally {
      // Taken off even when the expectation throws, as the list is shared by every page linted
      // afterwards.
      WAYS_BACK_IN_PLAY.pop();
    }
    declareEntries("lint_fixture", { features: [], npcs: [], pendingKinds: new Set() });
  });

  // The lint asks a coast piece to draw itself and reports it when the first picture is the one
  // used without water. The names matter too: only terrain with "Coast" in its name is checked.
  test.each([
    ["NortheastCoast", ".`"], ["SouthwestCoastSand", "`b"], ["ShadowNorthwestCoast", "/s"],
  ])("a %s with no water on any side, while one on the shore passes", (kind, code) => {
    // The same code stands twice: at 1,1, with sea to its north and west, and at 2,2, with land on
    // all eight sides.
    const errors = lint([
      "WW WW WW WW WW",
      `WW ${code} .. .. WW`,
      `WW .. ${code} .. WW`,
      "WW .. .. .. WW",
      "WW WW WW WW WW",
    ]);
    expect(errors).toMatch(new RegExp(`the ${kind} at 2,2 has no water beside it`));
    // The arrival cell is 1,1 as well, so this also rules out a fault saying that the walker
    // cannot enter there.
    expect(errors).not.toMatch(/1,1/);
  });

  // The 3 by 3 map has 8 Ocean cells round 1 Grass. Against 9 stated, the difference of 1 exceeds
  // the default tolerance of 2%, which is 0.18 of a cell, while Grass matches exactly.
  test("counts off by more than the tolerance", () => {
    const errors = lint(["WW WW WW", "WW .. WW", "WW WW WW"], {}, { counts: { Ocean: 9, Grass: 1 } });
    expect(errors).toMatch(/Ocean: 8 cells where 9 are stated/);
    expect(errors).not.toMatch(/Grass/);
  });

  // Each of the two carpet kinds is drawn once, and the group sums them to 2. Membership in a
  // group also keeps them out of the final pass, which reports drawn kinds that nobody stated.
  // Ocean is 12 cells less 2, so 10, and a tolerance of 0 demands exact numbers.
  test("counts of a group of kinds are summed, and a grouped kind is not reported on its own", () => {
    const terrain = ["WW WW WW WW", "WW r0 r1 WW", "WW WW WW WW"];
    const groups = { carpet: ["RedCarpetC", "RedCarpetNW"] };
    expect(lint(terrain, {}, { counts: { Ocean: 10, carpet: 2 }, countGroups: groups, tolerance: 0 })).toBe("");
    expect(lint(terrain, {}, { counts: { Ocean: 10, carpet: 3 }, countGroups: groups, tolerance: 0 })).toMatch(/carpet: 2 cells where 3 are stated/);
  });
});

describe("the lint pairs the ways up and down between stacked floors", () => {
  // An upper floor looking down onto a lower one, each a two-cell room; a ladder down at (1,1) of the upper floor.
  const ROOM = ["WW WW WW WW", "WW .. .. WW", "WW WW WW WW"];
  // One arrangement of the two floors. The upper ladder stays at 1,1, and a case varies the other
  // three cells, the links of the lower floor and the listed offset.
  interface Floors {
    /** Where the ladder down lands, where the lower floor's ladder up stands, and where that one leads back to. */
    down: Cell;
    up: Cell;
    back: Cell;
    /**
     * Left out, the lower floor links back to the upper one; an empty list gives the case where
     * the link is one-sided.
     */
    lowerLinks?: string[];
    /** The landing listed as an offset for the ladder down. */
    offset?: Cell;
  }
  // Builds both floors, lints each of them and joins the faults, those of the upper floor first.
  // Both must be registered before either is linted, because the lint of one reads the entries and
  // links of the other.
  const floors = ({ down, up, back, lowerLinks = ["lint_upper"], offset }: Floors): string => {
    const page = (name: string, features: Array<Record<string, unknown> & { name: string; x: number; y: number }>, extra: Record<string, unknown>) => {
      // No kind is declared pending, so the ladders must be registered kinds or the lint would
      // report them as unknown. The page takes its features from the declaration, so the loaded
      // map and the lint work from the same entries.
      const entries = declareEntries(name, { features: features as never, npcs: [], pendingKinds: new Set() });
      registerPage(name, { terrain: ROOM, enterx: "1", entery: "1", features: entries.features(), ...extra });
    };
    // Only the upper floor sets `seeBelow`. `stacked` looks at both pages, so this one setting
    // holds the ladder up to the cell-for-cell rule as well.
    page("lint_upper", [{ name: "LadderDown", x: 1, y: 1, entermap: "lint_lower", enterx: down[0], entery: down[1] }], { seeBelow: "lint_lower", linkedMaps: ["lint_lower"] });
    page("lint_lower", [{ name: "LadderUp", x: up[0], y: up[1], entermap: "lint_upper", enterx: back[0], entery: back[1] }], { linkedMaps: lowerLinks });
    // One entry serves both directions: `listedLanding` also reads it backwards. With a landing of
    // 2,1, the ladder up at 2,1 of the lower floor is expected to come out at 1,1.
    if (offset) STAIR_OFFSETS.push({ map: "lint_upper", at: [1, 1], to: "lint_lower", lands: offset });
    try {
      return [...lintPage("lint_upper").errors, ...lintPage("lint_lower").errors].join("\n");
    } finally {
      if (offset) STAIR_OFFSETS.pop();
    }
  };

  // Further faults may follow from the same arrangement. A landing one cell off breaks the rule
  // for the ladder up too, since it goes from 2,1 to 1,1. A way back to 2,1 also lands where the
  // upper floor has no ladder. The patterns name the faults each case is about.
  test.each<[string, Floors, RegExp[]]>([
    ["paired cell for cell", { down: [1, 1], up: [1, 1], back: [1, 1] }, []],
    ["a ladder landing one cell off on the floor below", { down: [2, 1], up: [2, 1], back: [1, 1] },
      [/LadderDown at 1,1 lands on lint_lower 2,1, not on its own cell 1,1 of the floor below/]],
    ["the same landing, listed as the offset, both ways", { down: [2, 1], up: [2, 1], back: [1, 1], offset: [2, 1] }, []],
    ["a listed offset the ladder does not keep", { down: [1, 1], up: [1, 1], back: [1, 1], offset: [2, 1] },
      [/LadderDown at 1,1 lands on lint_lower 1,1, not on its listed landing 2,1 of the floor below/]],
    ["a way back that leads to another cell", { down: [1, 1], up: [1, 1], back: [2, 1] }, [
      /LadderDown at 1,1 lands on a LadderUp of lint_lower that leads back to 2,1, not to 1,1/,
      /LadderUp at 1,1 lands on lint_upper 2,1, not on its own cell 1,1 of the floor above/,
    ]],
    ["a linked map that does not link back", { down: [1, 1], up: [1, 1], back: [1, 1], lowerLinks: [] }, [/lint_upper: linked map lint_lower does not link back/]],
  ])("%s", (_what, given, faults) => {
    const errors = floors(given);
    // A case without patterns must give no fault at all; without this line its loop would run zero
    // times and prove nothing.
    if (faults.length === 0) expect(errors).toBe("");
    for (const fault of faults) expect(errors).toMatch(fault);
  });
});

describe("the lint holds a furnished page to how people furnish", () => {
  // A room: walls round a floor of cobblestones, 7 cells wide inside, with a doorway cell in the south wall.
  const room = [
    "## ## ## ## ## ## ## ## ##",
    "## ++ ++ ++ ++ ++ ++ ++ ##",
    "## ++ ++ ++ ++ ++ ++ ++ ##",
    "## ++ ++ ++ ++ ++ ++ ++ ##",
    "## ## ## ## ++ ## ## ## ##",
    ".. .. .. .. .. .. .. .. ..",
  ];
  // Bed parts may still be on their way; the fixture declares them so, as a page would.
  const BEDS = new Set(["BedHead", "BedFoot", "DoubleBedTopHead", "DoubleBedTopFoot", "DoubleBedBottomHead", "DoubleBedBottomFoot"]);
  // Lints the room with the given furniture, the walker arriving at 4,5 just outside the doorway.
  // The declaration is emptied before the faults are returned, so an expectation that fails in the
  // caller leaves nothing behind for the next test.
  const furnished = (features: Array<{ name: string; x: number; y: number }>, options: LintOptions = {}) => {
    const entries = declareEntries("lint_fixture", { features, npcs: [], pendingKinds: BEDS });
    registerPage("lint_fixture", { terrain: room, enterx: "4", entery: "5", features: entries.features() });
    const errors = lintPage("lint_fixture", options).errors.join("\n");
    declareEntries("lint_fixture", { features: [], npcs: [], pendingKinds: new Set() });
    return errors;
  };
  const f = (name: string, x: number, y: number) => ({ name, x, y });
  // The table run fills 2,2 to 4,2 with a chair on each of its four sides. The cells 6,2 and 6,3
  // are left free for the cases below to furnish. The Door must stay first, because some tests
  // remove or replace it with `good.slice(1)`.
  const good = [
    f("Door", 4, 4), f("LeftTable", 2, 2), f("MiddleTable", 3, 2), f("RightTable", 4, 2), f("TopChair", 3, 1),
    f("BottomChair", 2, 3), f("LeftChair", 1, 2), f("RightChair", 5, 2), f("TorchWest", 1, 3), f("TorchEast", 7, 3),
    f("BookshelfLeft", 6, 1), f("BookshelfRight", 7, 1), f("WallPlaque", 0, 2), f("Dresser", 7, 2),
  ];

  // The cases below add pieces to this list, so it has to be free of faults itself for a reported
  // fault to come from what was added.
  test("a well furnished room passes", () => {
    expect(furnished(good)).toBe("");
  });

  // Several cases rest on the room. The Door at 3,5 has wall to its north but the edge of the map
  // to its south, and a cell off the map is no wall. The ladder at 6,3 has wall to the south and
  // the added pieces to the west and north, and counts on the TorchEast of `good` at 7,3 to close
  // the east. The double bed lacks its part at 6,2.
  test.each([
    ["two obstacles on one cell", [f("Tree", 6, 3), f("Dresser", 6, 3)], /6,3 holds 2 features that stop walkers: Tree, Dresser/],
    ["a table run broken in the middle", [f("LeftTable", 2, 3), f("RightTable", 4, 3)], /LeftTable at 2,3 has no table to its east/],
    ["a middle table alone", [f("MiddleTable", 6, 3)], /MiddleTable at 6,3 has no table to its west/],
    ["a chair facing no table", [f("TopChair", 6, 2)], /TopChair at 6,2 faces no table/],
    ["a bed head without its foot", [f("BedHead", 6, 3)], /BedHead at 6,3 has no BedFoot at 7,3/],
    ["a double bed missing a corner", [f("DoubleBedTopHead", 5, 1), f("DoubleBedTopFoot", 6, 1), f("DoubleBedBottomHead", 5, 2)], /DoubleBedBottomHead at 5,2 has no DoubleBedBottomFoot/],
    ["a door in the open", [f("Door", 3, 5)], /Door at 3,5 stands between no two walls/],
    ["a tree in front of a door", [f("Tree", 4, 5)], /Door at 4,4 is blocked by the Tree at 4,5/],
    ["a ladder walled in by furniture", [f("LadderUp", 6, 3), f("Dresser", 5, 3), f("Tree", 6, 2)], /LadderUp at 6,3 cannot be stepped onto/],
    ["a plaque on no wall", [f("WallPlaque", 3, 3)], /WallPlaque at 3,3 hangs on no wall/],
    ["a torch on the wrong side", [f("TorchEast", 1, 1)], /TorchEast at 1,1 has no wall on its side/],
    ["a dresser in the middle of the room", [f("Dresser", 4, 3)], /Dresser at 4,3 stands against no wall/],
  ])("%s", (_what, extra, fault) => {
    expect(furnished([...good, ...extra])).toMatch(fault);
  });

  // What matters is that the obstacles are all of one kind. Two Trees on a listed cell count as
  // one obstacle; adding a Dresser mixes the kinds, so all 3 are counted, and a Tree with a
  // Dresser fails although the cell is listed.
  test("a cell the page names as doubled may hold two obstacles, and only two", () => {
    const trees = [f("Tree", 6, 3), f("Tree", 6, 3)];
    expect(furnished([...good, ...trees])).toMatch(/6,3 holds 2 features/);
    expect(furnished([...good, ...trees], { doubled: [[6, 3]] })).toBe("");
    expect(furnished([...good, ...trees, f("Dresser", 6, 3)], { doubled: [[6, 3]] })).toMatch(/6,3 holds 3 features/);
    expect(furnished([...good, f("Tree", 6, 3), f("Dresser", 6, 3)], { doubled: [[6, 3]] })).toMatch(/6,3 holds 2 features that stop walkers: Tree, Dresser/);
  });

  // Entries are identical when their names are equal, whether or not they stop walkers. The list
  // is checked in the other direction too: 6,3 is empty in `good`, so listing it there is a fault.
  test("two identical entries only on the cells listed as doubled, and each listed cell doubled", () => {
    const fires = [f("Fireplace", 6, 3), f("Fireplace", 6, 3)];
    expect(furnished([...good, ...fires])).toMatch(/6,3 holds two Fireplace entries, and is not listed as doubled/);
    expect(furnished([...good, ...fires], { doubled: [[6, 3]] })).toBe("");
    expect(furnished(good, { doubled: [[6, 3]] })).toMatch(/6,3 is listed as doubled but holds no two identical entries/);
  });

  // From each archway the lint steps over neighbouring door pieces and looks at the first cell
  // past them. For the gate these are 2,4 and 6,4, both wall. For the archway at 4,5, stepping
  // north passes the one at 4,4 and ends on the floor at 4,3, and the cells to either side are
  // open ground.
  test("a gate of several archways stands between the walls at its two ends", () => {
    const gate = [f("Doorway", 3, 4), f("Doorway", 4, 4), f("Doorway", 5, 4)];
    expect(furnished([...good.slice(1), ...gate])).toBe("");
    expect(furnished([...good.slice(1), f("Doorway", 4, 4), f("Doorway", 4, 5)])).toMatch(/Doorway at 4,5 stands between no two walls/);
  });

  // The text must equal the reported fault to the last character, without the page's name, because
  // `lintPage` looks it up whole before moving it from the errors to the notes.
  test("a fault the place is described with is a note; one that does not occur is a fault", () => {
    const lone = [...good, f("TopChair", 6, 2)];
    const described = { asDescribed: ["the TopChair at 6,2 faces no table."] };
    expect(furnished(lone, described)).toBe("");
    expect(furnished(good, described)).toMatch(/the fault "the TopChair at 6,2 faces no table." it is described with does not occur/);
  });

  // The row from 2,2 to 5,2 has floor on every side, so each shelf is reported. Shifted to 3,2 and
  // joined to shelves at 1,2 and 2,2, it becomes one unbroken row whose first cell touches the
  // wall at 0,2, and that clears all six.
  test("a row of shelves stands against a wall when one of its ends does", () => {
    const row = [f("BookshelfLeft", 2, 2), f("BookshelfRight", 3, 2), f("BookshelfLeft", 4, 2), f("BookshelfRight", 5, 2)];
    expect(furnished(row)).toMatch(/BookshelfLeft at 2,2 stands against no wall/);
    expect(furnished([f("BookshelfLeft", 1, 2), f("BookshelfRight", 2, 2), ...row.map((e) => ({ ...e, x: e.x + 1 }))])).toBe("");
  });

  test("a dresser set beside a mirror on the wall stands against it; a row of such pieces off every wall does not", () => {
    expect(furnished([f("Mirror", 1, 3), f("Dresser", 2, 3)])).toBe("");
    // Faults follow the order of the entries and are joined by newlines, so the pattern lets any
    // characters, line ends included, stand between the two.
    expect(furnished([f("Mirror", 3, 2), f("Dresser", 4, 2)])).toMatch(/Mirror at 3,2 stands against no wall[\s\S]*Dresser at 4,2 stands against no wall/);
  });

  // `looseChairs` is held to in both directions: a listed chair that does face a table is a fault,
  // as at 3,1 above the MiddleTable, and so is a listed cell without a chair.
  test("a chair may face a harpsichord, and a listed chair may stand alone; the list holds exactly such chairs", () => {
    expect(furnished([f("Harpsichord", 6, 3), f("TopChair", 6, 2)])).toBe("");
    expect(furnished([f("TopChair", 6, 2)], { looseChairs: [[6, 2]] })).toBe("");
    expect(furnished(good, { looseChairs: [[3, 1]] })).toMatch(/TopChair at 3,1 is listed as standing alone, but faces a table/);
    expect(furnished(good, { looseChairs: [[6, 3]] })).toMatch(/6,3 is listed as a chair standing alone, but holds no chair/);
  });

  // A post on the cell excuses the hanging sign alone. A Tree is still counted beside the sign,
  // and two posts are two obstacles because neither of them is a hanging sign.
  test("a sign hangs from its post as one obstacle; with anything else it is two", () => {
    expect(furnished([...good, f("InnSign", 3, 5), f("SignpostRight", 3, 5)])).toBe("");
    expect(furnished([...good, f("InnSign", 3, 5), f("Tree", 3, 5)])).toMatch(/3,5 holds 2 features that stop walkers: InnSign, Tree/);
    expect(furnished([...good, f("SignpostLeft", 3, 5), f("SingleSignpost", 3, 5)])).toMatch(/3,5 holds 2 features/);
  });

  test("a seat with no table passes when it faces a stage of planks across the open floor, not through a wall", () => {
    const hall = (stageRow: string) => ["## ## ## ## ##", "## ++ ++ ++ ##", "## ++ ++ ++ ##", stageRow, "## ## ## ## ##"];
    // The chair at 2,1 faces south, so the lint looks along 2,2 and 2,3. Planks at 2,3 make a
    // stage; with floor there the look ends at the wall at 2,4; and a wall at 2,2 ends it before
    // the planks behind are seen.
    const seat = (terrain: string[]) => {
      const entries = declareEntries("lint_fixture", { features: [f("TopChair", 2, 1)], npcs: [], pendingKinds: new Set() });
      registerPage("lint_fixture", { terrain, enterx: "1", entery: "1", features: entries.features() });
      return lintPage("lint_fixture").errors.join("\n");
    };
    expect(seat(hall("## !! !! !! ##"))).toBe("");
    expect(seat(hall("## ++ ++ ++ ##"))).toMatch(/TopChair at 2,1 faces no table/);
    expect(seat(["## ## ## ## ##", "## ++ ++ ++ ##", "## ## ## ## ##", "## !! !! !! ##", "## ## ## ## ##"])).toMatch(/faces no table/);
    declareEntries("lint_fixture", { features: [], npcs: [], pendingKinds: new Set() });
  });

  // The stated kinds must be complete, as a kind that is present but not stated is a fault too.
  // For this reason each variant starts from the full tally and overrides a single kind.
  test("exact feature counts by kind, pending kinds included", () => {
    expect(furnished(good, { featureCounts: { ...countsOf(good) } })).toBe("");
    expect(furnished(good, { featureCounts: { ...countsOf(good), Door: 2 } })).toMatch(/Door: 1 feature entries where 2 are stated/);
    expect(furnished(good, { featureCounts: { ...countsOf(good), TopChair: 0 } })).toMatch(/TopChair: 1 feature entries where 0/);
  });

  // The doorway at 4,4 is the one gap in the walls, so reaching 6,3 from the arrival cell 4,5
  // depends on the Door alone. `reaches` and `never` are opposite claims about the same walk, and
  // each is shown both to hold and to fail.
  test("a door-opening walker passes a shut door but not a locked one", () => {
    const reach = { reaches: [[6, 3]] as const };
    expect(furnished(good, { doorReach: reach })).toBe("");
    // The spread puts `locked` on a Door at the same cell, and `slice(1)` drops the unlocked one
    // so that the doorway does not hold two.
    const locked = [{ ...f("Door", 4, 4), locked: 1 }, ...good.slice(1)];
    expect(furnished(locked, { doorReach: reach })).toMatch(/does not reach 6,3 from 4,5/);
    expect(furnished(locked, { doorReach: { never: [[6, 3]] } })).toBe("");
    expect(furnished(good, { doorReach: { never: [[6, 3]] } })).toMatch(/a walker who opens doors reaches 6,3/);
  });
});

/**
 * Tallies entries by name, the way `lintPage` does for `featureCounts`. An empty list gives an
 * empty record.
 */
function countsOf(entries: ReadonlyArray<{ name: string }>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const e of entries) out[e.name] = (out[e.name] ?? 0) + 1;
  return out;
}
