// The castle's schedule replay on the ground floor, as a table of scenarios: the people's schedule indices are set
// directly, the hook runs, and the doors, braziers and the sleepers' waking pictures are read back; then the floor
// loaded by the clock, with every index from the shipped days.

import { beforeEach, describe, expect, test } from "vitest";
import "../world/index.ts";
import "./index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { drawnMap } from "../engine/fixtures/drawn-map.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { AdjustStartingLocations } from "../engine/mapmemory.ts";
import * as world from "../engine/singletons.ts";
import { createWorld } from "../engine/world.ts";
import { recordAlerts } from "../platform/alerts.ts";
import { findPerson, REPLAY, runReplay } from "./olympus-replay.ts";
import { clockAt } from "./fixtures/castle-visit.ts";
import { LIBRARY_BRAZIERS, LOCKED_DOORS, olympus1Page, THRONE_BRAZIERS } from "./olympus1.ts";

/**
 * Runs the ground floor's rows of `REPLAY` on a castle whose people stand at chosen schedule
 * indices, then reads doors, braziers and `realgraphic` back from the map. The setup leaves the
 * ground floor without its linked floors, and a test that needs Manny makes him and puts him there
 * or on a small drawn upper floor. The scenarios call `runReplay` itself to see its list of
 * skipped steps, while the test of the held-back hook goes through the page. The last group builds
 * the world anew and sets the clock before loading, so that the indices come from the schedules.
 */
type Cell = readonly [number, number];

/**
 * Kept in the order of the sleeper rows in `REPLAY`: the noon test compares the two lists as they
 * stand, so a row moved or added there has to be matched here.
 */
const GUARDS = ["Pieran", "Alban", "Martha", "Una", "Martin", "Donn", "Davin", "Lera"];
/**
 * The cells of the three tend rows, which must come through a replay untouched.
 */
const FIREPLACES: readonly Cell[] = [[26, 18], [72, 32], [72, 25]];

let castle: GameMap;

beforeEach(() => {
  createWorld();
  recordAlerts();
  // The ground floor as the page stands, alone: its hook runs in each scenario, with a Manny of the scenario's own.
  world.gameflags.setFlag("editor", 1);
  castle = world.maps.addMap("olympus1");
  world.gameflags.deleteFlag("editor");
  // Removes the linked floors from the map store, so that a lookup on `olympus2` finds nobody
  // unless a test puts a floor there. Otherwise the upper floor's own Manny would decide the
  // throne room in every scenario.
  for (const floor of castle.linkedNames()) world.maps.data.delete(floor);
});

const top = (m: GameMap, [x, y]: Cell) => {
  const cell = m.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as Record<string, unknown> & { getName(): string; getSerial(): number });
};

/** A Manny of our own: the servant's entry stands on the upper floor, which is not built here. */
function manny(on: GameMap, index: number): NPCObject {
  const servant = world.localFactory.createTile("TownsfolkVillagerNPC") as NPCObject;
  servant.setNPCName("Manny");
  servant.setCurrentScheduleIndex(index);
  on.placeThing(2, 2, servant);
  return servant;
}

/**
 * Draws a floor of five by five cells and files it a second time under `olympus2`, the name the
 * replay looks up. The cell 2,2 where Manny is placed is its centre.
 */
function upperFloor(): GameMap {
  drawnMap("olympus2_stand", ".....\n.....\n.....\n.....\n.....");
  const upper = world.maps.addMap("olympus2_stand");
  world.maps.data.set("olympus2", upper);
  return upper;
}

/**
 * `manny` gives his index on each floor he is to stand on, and leaving it out means there is no
 * Manny at all. `missing` names people removed before the replay runs.
 */
interface Scenario {
  what: string;
  indices?: Readonly<Record<string, number>>;
  manny?: { ground?: number; upper?: number };
  missing?: readonly string[];
  unlocked: readonly Cell[];
  libraryOut: boolean;
  throneOut: boolean;
  awake: Readonly<Record<string, string>>;
}

/**
 * Manny's throne room row acts beyond 20 to 76, so 19 and 77 put the braziers out and 76 does not.
 * The other ranges include both ends: Tyler's door opens at 4 and at 16 but not at 17. With Manny
 * at 80 below and 30 above, the upper floor is looked on last and wins, and 30 lies inside the
 * range, so the braziers stay lit.
 */
const SCENARIOS: readonly Scenario[] = [
  {
    what: "9:00, the clock's start: the library's braziers out, the throne room's lit, the chancellor's and Sean's doors open, three guards abed",
    indices: { Tyler: 10, Sean: 10, Katrina: 16, Pieran: 9, Alban: 9, Davin: 9, Martha: 3, Una: 3, Martin: 3, Donn: 3, Lera: 3 },
    manny: { upper: 30 },
    unlocked: [[20, 25], [78, 30]], libraryOut: true, throneOut: false,
    awake: { Pieran: "310.gif", Alban: "310.2.gif", Davin: "310.gif" },
  },
  {
    what: "23:00: both house doors locked, the throne room dark, the library lit, nobody abed",
    indices: { Tyler: 18, Sean: 22, Katrina: 20, Pieran: 12, Alban: 12, Martha: 13, Una: 14, Martin: 12, Donn: 12, Davin: 12, Lera: 12 },
    manny: { upper: 80 },
    unlocked: [], libraryOut: false, throneOut: true, awake: {},
  },
  {
    what: "every guard at the sleeping wait of his schedule wakes in his night clothes, Lera too",
    indices: { Pieran: 9, Alban: 9, Martha: 10, Una: 11, Martin: 9, Donn: 9, Davin: 9, Lera: 9 },
    unlocked: [], libraryOut: false, throneOut: false,
    awake: { Pieran: "310.gif", Alban: "310.2.gif", Martha: "310.gif", Una: "310.2.gif", Martin: "310.2.gif", Donn: "310.gif", Davin: "310.gif", Lera: "310.2.gif" },
  },
  {
    what: "a guard one activity off his sleep keeps his own picture",
    indices: { Pieran: 10, Martha: 9, Una: 10 },
    unlocked: [], libraryOut: false, throneOut: false, awake: {},
  },
  {
    what: "the ranges' first indices count",
    indices: { Tyler: 4, Sean: 2, Katrina: 14 }, manny: { upper: 19 },
    unlocked: [[20, 25], [78, 30]], libraryOut: true, throneOut: true, awake: {},
  },
  {
    what: "and their last",
    indices: { Tyler: 16, Sean: 20, Katrina: 18 }, manny: { upper: 77 },
    unlocked: [[20, 25], [78, 30]], libraryOut: true, throneOut: true, awake: {},
  },
  {
    what: "one past either end counts no more",
    indices: { Tyler: 17, Sean: 1, Katrina: 13 }, manny: { upper: 76 },
    unlocked: [], libraryOut: false, throneOut: false, awake: {},
  },
  {
    what: "Manny on the ground floor puts out the throne room",
    manny: { ground: 10 },
    unlocked: [], libraryOut: false, throneOut: true, awake: {},
  },
  {
    what: "Manny on either floor: the upper floor's is the one that counts",
    manny: { ground: 80, upper: 30 },
    unlocked: [], libraryOut: false, throneOut: false, awake: {},
  },
  {
    what: "no Manny anywhere: his steps are skipped and the others run",
    indices: { Tyler: 10, Katrina: 15 },
    unlocked: [[20, 25]], libraryOut: true, throneOut: false, awake: {},
  },
  {
    what: "no Tyler: his door stays locked and the other steps run",
    indices: { Sean: 10, Pieran: 9 }, missing: ["Tyler"], manny: { upper: 5 },
    unlocked: [[78, 30]], libraryOut: false, throneOut: true, awake: { Pieran: "310.gif" },
  },
];

describe("the ground floor's replay of the day", () => {
  test.each(SCENARIOS)("$what", (s) => {
    // People are removed before the indices are set, so a scenario must not give an index to
    // someone it lists as missing: the lookup would answer undefined and the call on it would
    // throw.
    for (const name of s.missing ?? []) castle.deleteThing(findPerson(castle, name) as never);
    for (const [name, index] of Object.entries(s.indices ?? {})) (findPerson(castle, name) as unknown as NPCObject).setCurrentScheduleIndex(index);
    if (s.manny?.upper !== undefined) manny(upperFloor(), s.manny.upper);
    if (s.manny?.ground !== undefined) manny(castle, s.manny.ground);
    const skipped = runReplay("olympus1", castle);

    // The filter keeps the order of `LOCKED_DOORS`, so a scenario has to list its open doors in
    // that order. Doors that no row unlocks are checked too, since one standing open would appear
    // in the result.
    const unlocked = LOCKED_DOORS.filter((cell) => top(castle, cell)?.locked === 0);
    expect(unlocked).toEqual(s.unlocked);
    for (const cell of s.unlocked) expect((top(castle, cell) as unknown as { getDesc(): string }).getDesc()).toBe("door");
    const lit = (cells: readonly Cell[]) => cells.map((c) => top(castle, c)?.getName());
    // The expected list has one name for each brazier, so a row that put out only some of them
    // fails whichever way the scenario goes.
    expect(lit(LIBRARY_BRAZIERS)).toEqual(LIBRARY_BRAZIERS.map(() => (s.libraryOut ? "UnlitBrazier" : "Brazier")));
    expect(lit(THRONE_BRAZIERS)).toEqual(THRONE_BRAZIERS.map(() => (s.throneOut ? "UnlitBrazier" : "Brazier")));
    // A guard without a waking picture, or one who is not on the map, adds no entry, so the
    // comparison also fails when somebody wakes who should not.
    const awake = Object.fromEntries(GUARDS.flatMap((name) => {
      const picture = (findPerson(castle, name) as unknown as NPCObject | undefined)?.realgraphic;
      return picture ? [[name, picture]] : [];
    }));
    expect(awake).toEqual(Object.fromEntries(Object.entries(s.awake).map(([n, p]) => [n, [p, "", "0", "0"]])));
    // A missing person is named in the trace, with the map and the step.
    for (const name of s.missing ?? []) expect(skipped).toContain(`olympus1, step ${REPLAY.find((r) => r.person === name)!.step}: no ${name}`);
    // Without a Manny each of his four rows reports the same note; one of them is enough here.
    if (!s.manny) expect(skipped).toContain("olympus1, step 7: no Manny");
  });

  test("the fires Manny tends are left as they are, and nothing is written to the log", () => {
    // Serials are noted as well as names, because a fireplace swapped for a new one would still
    // have the right name.
    const before = FIREPLACES.map((c) => top(castle, c)!.getSerial());
    // Index 30 lies within all three tend ranges, 22 to 55, 25 to 52 and 27 to 50, so every fire's
    // row is reached. It is not beyond 20 to 76, so the throne room's row stays out of it.
    manny(upperFloor(), 30);
    const log = world.maintext.getEntries();
    runReplay("olympus1", castle);
    expect(FIREPLACES.map((c) => [top(castle, c)!.getName(), top(castle, c)!.getSerial()])).toEqual(FIREPLACES.map((_, i) => ["Fireplace", before[i]]));
    expect(world.maintext.getEntries()).toEqual(log);
  });

  test.each([
    ["while a saved game loads", () => gamestate.setMode("loadgame"), () => gamestate.setMode("null")],
    ["in the map editor", () => world.gameflags.setFlag("editor", 1), () => world.gameflags.deleteFlag("editor")],
  ])("changes nothing %s", (_when, set, unset) => {
    // Each of these indices would change something if the replay ran: two doors, the library and
    // Pieran's picture, with Manny's 80 below for the throne room. What stays unchanged is
    // therefore owed to the mode or the flag.
    for (const [name, index] of Object.entries({ Tyler: 10, Sean: 10, Katrina: 15, Pieran: 9 })) (findPerson(castle, name) as unknown as NPCObject).setCurrentScheduleIndex(index);
    manny(castle, 80);
    set();
    olympus1Page.onload!(castle);
    unset();
    expect(LOCKED_DOORS.map((c) => top(castle, c)?.locked)).toEqual(LOCKED_DOORS.map(() => 1));
    expect([...LIBRARY_BRAZIERS, ...THRONE_BRAZIERS].every((c) => top(castle, c)?.getName() === "Brazier")).toBe(true);
    expect((findPerson(castle, "Pieran") as unknown as NPCObject).realgraphic).toBeUndefined();
  });

  test("every row of the table reads a person of the castle's list, on the floors it names", () => {
    const names = new Set(castle.npcs.getAll().map((c) => (c as unknown as NPCObject).getNPCName()));
    const ground = REPLAY.filter((r) => r.map === "olympus1");
    // Manny is exempt because his entry stands on the upper floor, so the ground floor's list does
    // not have him.
    for (const row of ground) expect(row.person === "Manny" || names.has(row.person), row.person).toBe(true);
    // Sorts a copy of `GUARDS`, since `sort` works in place and the noon test depends on the
    // list's own order.
    expect(ground.filter((r) => "wake" in r.action).map((r) => r.person).sort()).toEqual([...GUARDS].sort());
  });
});

describe("the ground floor loaded by the day's own clock", () => {
  // The castle's people placed where their days put them, every index from the shipped table: the hook must leave
  // the doors and braziers as the hour has them.
  test.each([
    ["9:00", { unlocked: [[20, 25], [78, 30]], libraryOut: true, throneOut: false }],
    ["23:00", { unlocked: [], libraryOut: false, throneOut: true }],
  ] as const)("at %s", (hour, expected) => {
    // Starts over because the setup has already loaded the castle with its hooks held back. The
    // clock has to be set before `addMap`, which places the people by the hour and then runs the
    // hook.
    createWorld();
    const alerts = recordAlerts();
    world.WLTime.setGameClock(clockAt(hour));
    const ground = world.maps.addMap("olympus1");
    const out = (cells: readonly Cell[]) => cells.every((c) => top(ground, c)?.getName() === "UnlitBrazier");
    const lit = (cells: readonly Cell[]) => cells.every((c) => top(ground, c)?.getName() === "Brazier");
    // Each group of braziers comes out as true when all are unlit, false when all are lit, and
    // "mixed" otherwise, so a half-lit room matches neither expectation and the failure says so.
    expect({
      unlocked: LOCKED_DOORS.filter((cell) => top(ground, cell)?.locked === 0),
      libraryOut: out(LIBRARY_BRAZIERS) || (lit(LIBRARY_BRAZIERS) ? false : "mixed"),
      throneOut: out(THRONE_BRAZIERS) || (lit(THRONE_BRAZIERS) ? false : "mixed"),
    }).toEqual(expected);
    expect(alerts).toEqual([]);
  });

  test("entered at 12:00, the castle lays every sleeper of the ground floor's table in its bed, asleep", () => {
    createWorld();
    const alerts = recordAlerts();
    // Noon lies within all eight sleeping spans of the table: the last to go to bed is Lera at
    // 11:10, and the first to rise is Pieran at 13:25.
    world.WLTime.setGameClock(clockAt("12:00"));
    // As entering does: the group loaded, then everyone the clock has on another floor moved there.
    AdjustStartingLocations(world.maps.addMap("olympus1"));
    const upper = world.maps.getMap("olympus2")!;
    const sleepers = REPLAY.filter((row) => row.map === "olympus1" && "wake" in row.action).map((row) => row.person);
    expect(sleepers).toEqual(GUARDS);
    const lying = sleepers.map((name) => {
      // The guards are looked for upstairs, where their beds are. One who was not moved there is
      // undefined and comes out as "not in bed, awake", so the test reports the name instead of
      // throwing.
      const who = findPerson(upper, name) as unknown as NPCObject | undefined;
      const bed = who && (top(upper, [who.getx(), who.gety()]) as unknown as { sleepinggraphic?: string[] } | undefined);
      const picture = who?.getGraphicArray();
      // The sheet's sleeper of the other skin tone lies one cell along.
      const asleep = Boolean(bed?.sleepinggraphic && picture?.[0] === bed.sleepinggraphic[0] && picture[3] === bed.sleepinggraphic[3]);
      // One line of text for each guard, so a failure shows who is out of bed and who lies there
      // with the waking picture.
      return `${name}: ${bed?.sleepinggraphic ? "in bed" : "not in bed"}, ${asleep ? "asleep" : "awake"}`;
    });
    expect(lying).toEqual(sleepers.map((name) => `${name}: in bed, asleep`));
    expect(alerts).toEqual([]);
  });
});
