/*
 * Holds two checkers to the exact wording of their faults: one finds people of a place whose days
 * put them on the same cell, the other compares how many schedules each map page names with a
 * stated count. The first suite builds small days out of activity helpers and pairs a shared
 * keeper with another person. The second feeds plain maps of page names. An empty fault list is
 * the passing result in both.
 */
import { describe, expect, test } from "vitest";
import { checkOneCellEach, type PlacedDay } from "../../src/ai/schedulecheck.ts";
import { NPCSchedule, type Activity } from "../../src/ai/schedule.ts";
import { countEntries } from "./mapcheck.ts";

describe("no two people of a place on one cell", () => {
  // With a time the walk starts by the clock; without one it follows the activity before it, and
  // the startTime key is left out altogether.
  const walk = (x: number, y: number, t?: string): Activity => ({
    type: "RouteTo",
    params: { destination: { x: String(x), y: String(y) }, startCondition: t ? "Time" : "PreviousComplete", ...(t ? { startTime: t } : {}) },
  });
  const climb = (mapName: string, x: number, y: number): Activity => ({
    type: "ChangeMap", params: { destination: { mapName, x: String(x), y: String(y) }, startCondition: "PreviousComplete" },
  });
  const wait: Activity = { type: "WaitHere", params: { leashLength: 0, startCondition: "PreviousComplete" } };
  // The home map is the place name with "_ground", so climbing back to "town_ground" returns a
  // person of "town" to the floor where the day began.
  const day = (name: string, place: string, ...list: Activity[]): PlacedDay => {
    const schedule = new NPCSchedule();
    schedule.scheduleArray = list;
    schedule.baseLocation = place;
    return { name, schedule, home: `${place}_ground` };
  };
  // The keeper holds the counter (5,5) from 8:00 to 12:00 and sleeps upstairs at (2,2).
  const keeper = day("keeper", "town", walk(5, 5, "8:00"), wait, walk(1, 1, "12:00"), climb("town_up", 1, 1), walk(2, 2), wait,
    walk(1, 1, "23:00"), climb("town_ground", 1, 1), walk(3, 3), wait);

  // A stay ends before the next timed walk: the clerk at the counter from 11:00 clashes until
  // 11:55, since the keeper leaves at 12:00, and one who comes at 12:00 does not clash. The
  // lodger, in bed from 17:00 to 17:05, gives a single time instead of a span.
  test.each([
    ["a newcomer who takes the counter as the keeper leaves", day("clerk", "town", walk(5, 5, "12:00"), wait, walk(9, 9, "20:00"), wait), []],
    ["the same cell on the other floor", day("clerk", "town", walk(5, 5, "13:00"), wait, walk(2, 2, "14:00"), wait), []],
    ["the same cell in another place", day("clerk", "city", walk(5, 5, "9:00"), wait, walk(9, 9, "20:00"), wait), []],
    ["a day the story ends before the keeper's day begins", day("kylee2", "town", walk(5, 5, "9:00"), wait), []],
    ["a clerk at the counter an hour early", day("clerk", "town", walk(5, 5, "11:00"), wait, walk(9, 9, "20:00"), wait),
      ["town: keeper and clerk stand on one cell, (5,5) of town_ground, from 11:00 to 11:55."]],
    ["a sleeper in the keeper's bed upstairs, at one minute only", day("lodger", "town", walk(1, 1, "17:00"), climb("town_up", 1, 1), walk(2, 2), wait,
      walk(1, 1, "17:05"), climb("town_ground", 1, 1), walk(7, 7), wait),
    ["town: keeper and lodger stand on one cell, (2,2) of town_up, at 17:00."]],
  ])("%s", (_n, other, faults) => {
    // The story flag parts keeper from kylee2, so their shared counter at 9:00 is no fault; the
    // other rows name nobody in the second list.
    const turns = [{ flag: "story", before: ["keeper"], after: ["kylee2"] }];
    expect(checkOneCellEach([keeper, other], turns)).toEqual(faults);
  });

  test("a clash through midnight is one fault, and each pair has its own", () => {
    // The two differ in their daytime column alone. From 22:00 to 2:00 both stand on (3,3), where
    // the keeper joins them at 23:00, hence three pairs and spans that run past midnight.
    const night = (name: string, x: number) => day(name, "town", walk(x, 8, "2:00"), wait, walk(3, 3, "22:00"), wait);
    expect(checkOneCellEach([keeper, night("a", 8), night("b", 9)], [])).toEqual([
      "town: keeper and a stand on one cell, (3,3) of town_ground, from 23:00 to 1:55.",
      "town: keeper and b stand on one cell, (3,3) of town_ground, from 23:00 to 1:55.",
      "town: a and b stand on one cell, (3,3) of town_ground, from 22:00 to 1:55.",
    ]);
  });
});

describe("the count of page entries that name schedules", () => {
  const stated = new Map([["town", 2], ["town_up", 1], ["fort", 3]]);
  // An unregistered page is reported as still to come with its stated count, not as a fault, so
  // fort's 3 is expected in every row.
  const registered = (page: string) => page !== "fort";
  test.each([
    ["every built page as stated", [["town", ["a", "b"]], ["town_up", ["c"]]], []],
    ["a page one short", [["town", ["a"]], ["town_up", ["c"]]], ["town: 1 entries name schedules, where 2 should."]],
    ["a built page that names none", [["town", ["a", "b"]]], ["town_up: 0 entries name schedules, where 1 should."]],
    ["a page that should name none", [["town", ["a", "b"]], ["town_up", ["c"]], ["cellar", ["d"]]], ["cellar: 1 entries name schedules, where none should."]],
  ] as const)("%s", (_n, entries, faults) => {
    const out = countEntries(new Map(entries.map(([p, n]) => [p, [...n]])), stated, registered);
    expect(out.faults).toEqual(faults);
    expect(out.toCome).toEqual([["fort", 3]]);
  });
});
