/*
 * Holds the game's schedule table to its checks, tries the map check itself on a small drawn hut,
 * and sets the castle hook's replay rows against the days they name. The first group shares one
 * result of checkTable, made once before the tests run. The second feeds hand-built activities to
 * checkOnMaps and reads back its faults, notes and count of cells. The last picks its rows from
 * REPLAY while the tests are still being collected, so schedules must have been filled by the
 * imports by then.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { checkOnMaps } from "../../src/ai/schedulecheck.ts";
import type { Activity } from "../../src/ai/schedule.ts";
import { drawnMap } from "../../src/engine/fixtures/drawn-map.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import * as world from "../../src/engine/singletons.ts";
import { schedules } from "../../src/ai/ais.ts";
import { indexPasses, REPLAY } from "../../src/maps/olympus-replay.ts";
import { withCastleDays } from "./castle.gen.ts";
import { MET_OTHERWISE, tableFigures } from "./figures.ts";
import { checkTable, type TableCheck } from "./mapcheck.ts";

let check: TableCheck;
beforeAll(() => {
  check = checkTable();
});

describe("the game's schedule table", () => {
  test("every schedule passes the start-up check and the check on the maps that exist, and every entry's schedule is in it", () => {
    expect(check.startup).toEqual([]);
    expect(check.faults).toEqual([]);
    expect(check.clashes).toEqual([]);
    expect(check.entryFaults).toEqual([]);
    expect(check.checkedPages).toContain("zerudiz_limbo");
  });

  test("the table holds the places' 171 schedules and no other; the development start's keeper lives with that start", async () => {
    expect(check.read.entries).toHaveLength(171);
    // The base location is asked for as well as the name, so a devstart schedule under another
    // name would fail too.
    expect(check.read.entries.some((e) => e.name === "devstart_keeper" || e.schedule.baseLocation === "devstart")).toBe(false);
    const { DEVSTART_SCHEDULES } = await import("../../src/shell/devstart.ts");
    expect(DEVSTART_SCHEDULES).toContain("devstart_keeper: '");
    expect(schedules.get("devstart_keeper")?.baseLocation).toBe("devstart");
  });

  test("the table shows every figure it is made to, but the few where a place's own day wins", () => {
    // The comparison is by name, value and order. It fails when a new figure goes off target, and
    // also when one listed in MET_OTHERWISE comes to meet its target or moves to another value.
    const off = tableFigures(check.read.entries, check.text).filter((f) => f.actual !== f.target).map((f) => [f.name, f.actual]);
    expect(off).toEqual([...MET_OTHERWISE]);
  });

  test("the castle's written days are the table's lines, Manny's over 39 physical lines", () => {
    // Putting the castle's days into the text again must give back the same text, so a change made
    // on one side alone fails here.
    expect(withCastleDays(check.text)).toBe(check.text);
    const lines = check.text.split("\n");
    const first = lines.findIndex((l) => l.startsWith("manny: '"));
    // Manny's entry ends at the first line from its start that closes with a quote and a comma;
    // both ends count, hence the 1 added.
    expect(lines.findIndex((l, i) => i >= first && l.endsWith("',")) - first + 1).toBe(39);
  });

  // The days that hooks and story code count on by length (a Kylee, Rose or Aara keeps her index in the new day).
  test.each([["carol", 19], ["garrickImprisoned", 4], ["aoife2", 8], ["anna_leaves", 2], ["rose", 4], ["nothere", 4], ["aara", 4]])(
    "%s has %i activities", (name, count) => {
      const found = check.read.entries.find((e) => e.name === name);
      expect(found?.schedule.scheduleArray.length).toBe(count);
    });

  test("carol's day runs through the guild, the tunnel and the holding map, back to bed", () => {
    const carol = check.read.entries.find((e) => e.name === "carol")!.schedule.scheduleArray;
    // One row an activity: type, start time, flag and map, with an empty string for what it lacks.
    // The next line can then keep the timed ones by asking whether the second field is filled.
    const brief = carol.map((a) => [a.type, a.params.startTime ?? "", a.params.setFlag ?? "", (a.params.destination as { mapName?: string } | undefined)?.mapName ?? ""]);
    expect(brief.filter((b) => b[1])).toEqual([["RouteTo", "5:00", "", ""], ["RouteTo", "18:00", "unset_guild", ""], ["ChangeMap", "20:05", "", "onyx"]]);
    expect(carol[7].params).toMatchObject({ leashLength: "2", setFlag: "guild" });
    expect(carol.map((a) => a.type === "ChangeMap" ? (a.params.destination as { mapName: string }).mapName : "").filter(Boolean))
      .toEqual(["onyx", "onyxtunnel", "onyxlimbo", "onyx", "onyx2"]);
    // Index 18 is the last of carol's 19 activities: a sleeping wait that names no destination, so
    // she sleeps where the change to onyx2 left her.
    expect(carol[18].params).toEqual({ sleep: "1", leashLength: 0, startCondition: "PreviousComplete" });
  });
});

describe("checking a day on a built map", () => {
  // A hut of two rooms and a locked door between them, a closet no one reaches, a stair, a bed and a brazier.
  let hut: GameMap;
  beforeAll(() => {
    // Columns and rows count from 0 at the top left wall: the stair is at 1,1, the bed at 6,1, the
    // door at 4,2, the brazier at 2,3 and the closed closet at 1,5. The coordinates in the tests
    // below rest on this drawing.
    drawnMap("schedhut", `
      #########
      #<..#.B.#
      #...D...#
      #.L.#...#
      #########
      #.#######
      #########`, { "<": "StairDown", D: { name: "Door", locked: 1 }, B: "BedHead", L: "Brazier" });
    hut = world.maps.addMap("schedhut");
  });
  // A walk given an hour waits for the clock; one without follows on when the activity before it
  // is done.
  const walk = (x: number, y: number, t?: string): Activity => ({ type: "RouteTo", params: { destination: { x: String(x), y: String(y) }, startCondition: t ? "Time" : "PreviousComplete", ...(t ? { startTime: t } : {}) } });
  const into = (x: number, y: number): Activity => ({ type: "ChangeMap", params: { destination: { mapName: "schedhut", x: String(x), y: String(y) }, startCondition: "PreviousComplete" } });
  // The inner params are JSON text, not an object, as in a stored day.
  const call = (AIName: string, params: string): Activity => ({ type: "CallAI", params: { AIName, params, startCondition: "PreviousComplete" } });
  const sleep: Activity = { type: "WaitHere", params: { sleep: "1", leashLength: 0, startCondition: "PreviousComplete" } };
  // The hut is looked up only when run is called, so the rows of test.each can be built before
  // beforeAll has drawn it. Any other map name answers undefined.
  const run = (...list: Activity[]) => checkOnMaps("t", { scheduleArray: list }, "schedhut", (n) => (n === "schedhut" ? hut : undefined));

  test("a sound day through the locked door, working the door and the brazier, to bed, has no fault and no note", () => {
    // LockDoor works 4,2 from 1,1 and LightLight works 2,3 from 6,2, and neither is a fault.
    // Standing beside the thing is asked of UseThing on a door, as a row further down shows.
    const out = run(walk(1, 1, "6:00"), call("LockDoor", '{"x":4,"y":2,"lock":"unlock"}'), walk(6, 2), call("LightLight", '{"x":2,"y":3,"light":1}'),
      walk(6, 1, "22:00"), sleep);
    expect(out.faults).toEqual([]);
    expect(out.notes).toEqual([]);
    // An empty list of faults would also come from a check that looked at nothing; the count of
    // cells rules that out.
    expect(out.cells).toBeGreaterThan(3);
  });

  // Activities count from 0 and each list opens with a sound timed walk, so the fault falls on
  // activity 1 in every row.
  test.each([
    ["a walk into a wall", [walk(1, 1, "6:00"), walk(0, 0)], "activity 1, destination: 0,0 of schedhut is no place to stand."],
    ["a walk off the map", [walk(1, 1, "6:00"), walk(30, 1)], "activity 1, destination: off the map schedhut."],
    ["a walk to a closet with no way in", [walk(1, 1, "6:00"), walk(1, 5)], "activity 1, destination: 1,5 of schedhut cannot be reached from 1,1."],
    ["a floor change that lands off the stair", [walk(1, 1, "6:00"), into(2, 2)], "activity 1, destination: 2,2 of schedhut has no stair or ladder on it or beside it."],
    ["a lock with no door", [walk(1, 1, "6:00"), call("LockDoor", '{"x":2,"y":2,"lock":"lock"}')], "activity 1, params: no door at 2,2 of schedhut."],
    ["a light with no lamp", [walk(1, 1, "6:00"), call("LightLight", '{"x":3,"y":3,"light":0}')], "activity 1, params: no light at 3,3 of schedhut."],
    ["a use with nothing to use", [walk(1, 1, "6:00"), call("UseThing", '{"x":3,"y":1}')], "activity 1, params: no usable thing at 3,1 of schedhut."],
    ["a door used from across the room", [walk(1, 1, "6:00"), call("UseThing", '{"x":4,"y":2}')], "activity 1, params: uses the door at 4,2 of schedhut from 1,1, not beside it."],
    ["a door opened on the way and left open", [walk(3, 2, "6:00"), call("UseThing", '{"x":4,"y":2}'), walk(5, 2), walk(6, 1)],
      "activity 1, params: opens the door at 4,2 of schedhut and never shuts it behind itself."],
    ["a door watch on a floor cell", [walk(1, 1, "6:00"), { type: "WaitHere", params: { leashLength: 0, responsibleFor: [{ x: "3", y: "2" }], startCondition: "PreviousComplete" } } as Activity],
      "activity 1, responsibleFor: no door at 3,2 of schedhut."],
  ])("%s is a fault naming the activity and key", (_n, list, fault) => {
    // Only the fault shown: the walk back round the day may fault too.
    expect(run(...(list as Activity[])).faults).toContain(`t, ${fault}`);
  });

  test("a door used on the way is opened before the walk through it and shut from beyond it", () => {
    const use = call("UseThing", '{"x":4,"y":2}');
    // The same call stands twice and its place in the day tells its meaning: from 3,2 with a walk
    // to 5,2 next it opens the door, and from 5,2 with a walk to 6,1 next it shuts it.
    const out = run(walk(3, 2, "6:00"), use, walk(5, 2), use, walk(6, 1));
    expect(out.faults).toEqual([]);
    expect(out.notes).toEqual(["t, activity 1: opens the door at 4,2 of schedhut from 3,2.", "t, activity 3: shuts the door at 4,2 of schedhut from 5,2."]);
  });

  test("a stair arrival passes, and so does one beside the stair; a bed away from the sleeper is only a note", () => {
    // The stair is at 1,1, so an arrival at 1,2 is one cell from it; the row above that lands on
    // 2,2, a diagonal away, is a fault.
    expect(run(walk(1, 1, "6:00"), into(1, 2), walk(2, 1, "22:00"), sleep).faults).toEqual([]);
    const out = run(walk(1, 1, "6:00"), into(1, 1), walk(2, 1, "22:00"), sleep);
    expect(out.faults).toEqual([]);
    expect(out.notes).toEqual(["t, activity 3: sleeps at 2,1 of schedhut, where no bed stands."]);
  });

  test("cells of a map whose page is still being made are not looked at", () => {
    // On a built map 0,0 could well be a fault, but a map that answers undefined yields no fault,
    // no note and no cell counted.
    expect(checkOnMaps("t", { scheduleArray: [walk(0, 0, "6:00")] }, "atlantis", () => undefined)).toEqual({ faults: [], notes: [], cells: 0 });
  });
});

describe("the castle's hook against the castle's days", () => {
  // Each row of the castle's replay names the hours its indices stand for; the schedule must give exactly those.
  const minus = (t: string) => {
    const [h, m] = t.split(":").map(Number);
    const all = (h * 60 + m + 1439) % 1440;
    return `${Math.floor(all / 60)}:${String(all % 60).padStart(2, "0")}`;
  };
  const rows = REPLAY.filter((r) => schedules.has(r.schedule) && /\d+:\d\d to \d+:\d\d/.test(r.meaning));
  // A sleeper's row names the day's one sleeping wait, and the night clothes the day puts on last before it.
  const sleepers = REPLAY.filter((r) => "wake" in r.action && "is" in r.index && schedules.has(r.schedule));
  // Rows whose hours are not told: their indices are pinned by the days' own test (the advisor, the treasurer).
  const PINNED = new Set(["jharden", "trevor"]);
  test("every row whose day is in the table is held against it", () => {
    const held = new Set([...rows, ...sleepers].map((r) => r.schedule));
    expect(REPLAY.filter((r) => schedules.has(r.schedule) && !held.has(r.schedule) && !PINNED.has(r.schedule))).toEqual([]);
  });
  test.each(sleepers.map((r) => [r.person, r.map, r] as const))("%s, read on %s: asleep at the index the hook reads, in its picture", (_p, _m, row) => {
    const list = schedules.get(row.schedule)!.scheduleArray;
    const index = (row.index as { is: number }).is;
    // Gathers the index of each sleeping wait, so the comparison with a list of one also fails a
    // day that sleeps twice.
    const asleep = list.flatMap((a, i) => (a.type === "WaitHere" && a.params.sleep !== undefined ? [i] : []));
    // The last change of picture before the sleep is the one worn in bed; a day with none before
    // it is held to the word none.
    const dressed = list.slice(0, index).filter((a) => a.params.AIName === "ChangeGraphic").at(-1);
    const picture = dressed ? (JSON.parse(String(dressed.params.params)) as { graphic: string }).graphic : "none";
    expect([asleep, picture]).toEqual([[index], (row.action as { wake: string }).wake]);
  });
  test.each(rows.map((r) => [r.schedule, r.meaning, r] as const))("%s: %s", (_s, _m, row) => {
    const [, from, to] = /(\d+:\d\d) to (\d+:\d\d)/.exec(row.meaning)!;
    const index = (time: string) => {
      const day = schedules.get(row.schedule)!;
      // Called for what it leaves in currentIndex, not for its answer. The schedule is a shared
      // object and the next call moves the index again, so it is read at once.
      day.getNPCLocationByTime(time, 1, 0);
      return day.currentIndex;
    };
    // The first hour belongs to the row and the last does not. For hours 9:00 to 17:00 the four
    // probes are 8:59 no, 9:00 yes, 16:59 yes and 17:00 no.
    expect([minus(from), from, minus(to), to].map((t) => [t, indexPasses(row.index, index(t))]))
      .toEqual([[minus(from), false], [from, true], [minus(to), true], [to, false]]);
  });
});
