/*
 * Checks the schedule model from three sides: placement by the clock, edits to the list, and the
 * editor's activity builder. Small helpers build activity records, and scheduleOf strings them
 * into the schedules that the placement tests share. Those tests compare the place found, the
 * flags in force and the stored index; the builder tests compare the record returned with the
 * alerts raised on the way. Since the shared schedules keep their currentIndex between tests, a
 * test that checks it sets it first.
 */
import { afterEach, describe, expect, test } from "vitest";
import { recordAlerts, setAlertBackend } from "../platform/alerts.ts";
import { NPCActivity, NPCSchedule, type Activity, type ActivityParams } from "./schedule.ts";

/**
 * With a time the activity starts by the clock; without one it follows its predecessor and is
 * passed over when the placement looks for the block in force.
 */
const at = (t?: string): ActivityParams => (t ? { startCondition: "Time", startTime: t } : { startCondition: "PreviousComplete" });
/**
 * Coordinates go in as digit texts, so the numbers expected back also prove the conversion by
 * wholeOf. The extra parameters are spread last and would override the ones before them.
 */
const route = (x: number, y: number, t?: string, more: ActivityParams = {}): Activity =>
  ({ type: "RouteTo", params: { destination: { x: String(x), y: String(y) }, ...at(t), ...more } });
const change = (mapName: string, x: number, y: number): Activity =>
  ({ type: "ChangeMap", params: { destination: { mapName, x: String(x), y: String(y) }, ...at() } });
const wait = (t?: string, more: ActivityParams = {}): Activity => ({ type: "WaitHere", params: { leashLength: 0, ...at(t), ...more } });
const call = (AIName: string, t?: string): Activity => ({ type: "CallAI", params: { AIName, params: "{}", ...at(t) } });

/**
 * No index is passed, so each activity is appended and the list order is the argument order; the
 * indexes expected below count from 0 in that order.
 */
function scheduleOf(list: Activity[]): NPCSchedule {
  const s = new NPCSchedule();
  for (const a of list) s.addActivity(a);
  return s;
}

// A shopkeeper on two floors: up at six, meals, the counter, back to bed upstairs at half past nine.
const avery = scheduleOf([
  route(7, 42, "6:00"), change("naurglen", 7, 42), route(11, 42), call("PlaceItem"), wait(),
  call("DeleteItem", "7:00"), route(10, 40), wait(),
  route(12, 40, "12:00"), wait(), route(10, 40, "13:00"), wait(), route(9, 44, "18:00"), wait(),
  route(10, 40, "19:00"), wait(), route(7, 42, "21:30"), change("naurglen2", 7, 42), route(7, 38), call("ChangeGraphic"),
  route(7, 37), wait(undefined, { sleep: "1" }),
]);
// A guard off duty from 8:01 and on again at 20:00.
const daniel = scheduleOf([
  route(3, 3, "8:01", { setFlag: "unset_on_duty" }), wait(), route(4, 4, "20:00", { setFlag: "on_duty" }), wait(),
]);
// A night owl whose day turns past midnight part-way through the list.
const julian = scheduleOf([route(5, 5, "11:00"), wait(), route(8, 8, "21:00"), wait(), route(2, 2, "0:05"), wait(undefined, { sleep: "1" })]);
/**
 * Serves as the map loaded from: its name is the starting mapName, which holds until the walk
 * through the list passes a ChangeMap.
 */
const upstairs = { getName: () => "naurglen2" };

describe("where a schedule puts its creature by the clock", () => {
  // At 6:00 Avery's first activity has begun and the 7:00 call at index 5 has not, so index 4 is
  // in force and the place is the last destination passed, (11, 42). At 5:59 nothing has begun by
  // the end of the list; the walk wraps, meets 6:00 again and settles on the last index, 21,
  // upstairs in bed. At 0:04 Julian's list wraps the same way and gives index 5.
  test.each([
    ["avery before the day begins", "5:59", avery, { mapName: "naurglen2", x: 7, y: 37, sleep: 1 }, 21],
    ["avery at six sharp", "6:00", avery, { mapName: "naurglen", x: 11, y: 42 }, 4],
    ["avery at seven", "7:00", avery, { mapName: "naurglen", x: 10, y: 40 }, 7],
    ["avery late at night", "23:00", avery, { mapName: "naurglen2", x: 7, y: 37, sleep: 1 }, 21],
    ["julian in the evening, as the list's end leaves him", "21:00", julian, { mapName: "naurglen2", x: 2, y: 2, sleep: 1 }, 5],
    ["julian just before his bedtime", "0:04", julian, { mapName: "naurglen2", x: 2, y: 2, sleep: 1 }, 5],
    ["julian in bed", "0:05", julian, { mapName: "naurglen2", x: 2, y: 2, sleep: 1 }, 5],
    ["julian late morning", "10:59", julian, { mapName: "naurglen2", x: 2, y: 2, sleep: 1 }, 5],
    ["julian by the 11:00 block", "11:00", julian, { mapName: "naurglen2", x: 5, y: 5 }, 1],
    ["julian by the 11:00 block, late", "20:59", julian, { mapName: "naurglen2", x: 5, y: 5 }, 1],
  ])("%s (%s)", (_name, time, schedule, place, index) => {
    // The schedule is shared between rows, so an index left by the row before could otherwise
    // satisfy the check below without being written.
    schedule.currentIndex = 0;
    // The 1 asks for the index to be stored and the 0 leaves flags out of the result. The
    // comparison covers the whole place, so a sleep key on a waking row would fail.
    expect(schedule.getNPCLocationByTime(time, 1, 0, upstairs)).toEqual(place);
    expect(schedule.currentIndex).toBe(index);
  });

  test("a clock array reads as its hours and minutes; without setIndex the index stays", () => {
    avery.currentIndex = 9;
    // Only the fourth and fifth entries count: 7 * 60 + 0 is 420 minutes, or 7:00. Storing the
    // index would have changed 9 to 7.
    expect(avery.getNPCLocationByTime([0, 3, 2, 7, 0], 0, 0, upstairs)).toMatchObject({ x: 10, y: 40 });
    expect(avery.currentIndex).toBe(9);
  });

  // Flags are built by one pass over the whole list, then a second up to the activity in force.
  // The first pass leaves on_duty set from the evening before; at 10:00 the second stops at index
  // 1, after the 8:01 activity has cleared it. At 3:00 and 20:05 it runs to index 3 and sets the
  // flag again.
  test.each([
    ["3:00", { on_duty: 1 }],
    ["10:00", {}],
    ["20:05", { on_duty: 1 }],
  ])("flags in force at %s", (time, flags) => {
    expect(daniel.getNPCLocationByTime(time, 0, 1)?.flags).toEqual(flags);
  });

  test("no map without loadedFrom or a map change, no flags without setFlag, no place with no timed activity", () => {
    const place = daniel.getNPCLocationByTime("10:00");
    expect(place).toEqual({ x: 3, y: 3 });
    // Neither activity starts by the clock, so the call returns before it builds a place, even
    // with both the index and the flags asked for.
    const untimed = scheduleOf([route(1, 1), wait()]);
    untimed.currentIndex = 1;
    expect(untimed.getNPCLocationByTime("10:00", 1, 1)).toBeUndefined();
  });
});

describe("editing a schedule's list", () => {
  // Insertion at 0 gives 0:30, 1:00, 2:00. The text "2" is not a number, so 3:00 goes to the end
  // instead of before index 2. Deleting with undefined or "0" does nothing for the same reason.
  // Index 3 then becomes 4:00, and deleting index 1 removes 1:00.
  test("adds at the end or before an index, deletes and edits by index", () => {
    const s = scheduleOf([wait("1:00"), wait("2:00")]);
    s.addActivity(wait("0:30"), 0);
    s.addActivity(wait("3:00"), "2" as unknown as number);
    s.deleteActivity(undefined);
    s.deleteActivity("0");
    s.editActivity(wait("4:00"), 3);
    s.deleteActivity(1);
    expect(s.scheduleArray.map((a) => a.params.startTime)).toEqual(["0:30", "2:00", "4:00"]);
  });
});

describe("the editor's activity builder", () => {
  // Puts in a backend that shows nothing and answers no, so that alerts raised later do not reach
  // a finished test's recorder.
  afterEach(() => setAlertBackend({ alert: () => undefined, confirm: () => false, prompt: () => null }));

  // Each row gives the form, the parameters kept and the alerts in the order raised. Checks on the
  // type's own keys run before those on the start condition and the bark, so a missing end time is
  // reported ahead of an invalid start.
  test.each<[string, ActivityParams, ActivityParams, string[]]>([
    ["a sound walk", { destination: { x: "1", y: "2" }, closeDoors: "1", startCondition: "Time", startTime: "6:00", leashLength: 3 },
      { destination: { x: "1", y: "2" }, closeDoors: "1", startCondition: "Time", startTime: "6:00" }, []],
    ["a walk without a destination", { startCondition: "PreviousComplete" }, { startCondition: "PreviousComplete" },
      ["This activity is missing its destination."]],
    ["a walk to half a cell", { destination: { x: "1" }, startCondition: "PreviousComplete" }, { startCondition: "PreviousComplete" },
      ["Invalid destination."]],
    ["an end time missing, an odd end condition dropped", { destination: { x: 1, y: 1 }, endCondition: "Time", startCondition: "Later" },
      { destination: { x: 1, y: 1 } }, ["This activity's endCondition (Time) is missing a time.", "This activity's startCondition is invalid."]],
    ["no start condition; a bark without its chance", { destination: { x: 1, y: 1 }, bark: "Hi", endCondition: "Soon" },
      { destination: { x: 1, y: 1 } }, ["This activity is missing its start condition.", "Activity has incomplete bark information."]],
    ["a timed start without a time", { destination: { x: 1, y: 1 }, startCondition: "Time" }, { destination: { x: 1, y: 1 } },
      ["This activity's startCondition (Time) is missing a time."]],
  ])("RouteTo: %s", (_name, form, params, alerts) => {
    // Recording has to begin before the build, as the alerts are raised while the record is being
    // put together.
    const seen = recordAlerts();
    expect(NPCActivity("RouteTo", form)).toEqual({ params, type: "RouteTo" });
    expect(seen).toEqual(alerts);
  });

  // A leashLength of 0 is a real value and is kept without an alert; undefined, null or an empty
  // text is reported. Types without a case of their own, here LeaveMap and Dance, lose destination
  // and leashLength silently but still pass through the shared checks for start, flag and bark.
  test.each<[string, ActivityParams, ActivityParams, string[]]>([
    ["WaitHere", { sleep: "1", leashLength: 0, responsibleFor: [{ x: "2", y: "3" }], startCondition: "PreviousComplete", bark: "Hm", barkfreq: "5", barkrad: 4 },
      { sleep: "1", leashLength: 0, responsibleFor: [{ x: "2", y: "3" }], startCondition: "PreviousComplete", bark: "Hm", barkfreq: "5", barkrad: 4 }, []],
    ["WaitHere", { startCondition: "PreviousComplete", barkfreq: "5" }, { startCondition: "PreviousComplete" },
      ["This activity has no leashLength property!", "Activity has incomplete bark information."]],
    ["ChangeMap", { startCondition: "PreviousComplete" }, { startCondition: "PreviousComplete" }, ["This activity is missing the destination!"]],
    ["ChangeMap", { destination: { x: "1", y: "1" }, startCondition: "PreviousComplete" }, { startCondition: "PreviousComplete" },
      ["This activity's destination is incomplete!"]],
    ["LeaveMap", { destination: { x: "1", y: "1" }, startCondition: "PreviousComplete" }, { startCondition: "PreviousComplete" }, []],
    ["CallAI", { endCondition: "Time", endTime: "7:00", startCondition: "PreviousComplete" },
      { endCondition: "Time", endTime: "7:00", startCondition: "PreviousComplete" },
      ["This activity is missing its AIName!", "This activity is missing params for its AI!"]],
    ["Dance", { leashLength: 2, setFlag: "merry", startCondition: "PreviousComplete" }, { setFlag: "merry", startCondition: "PreviousComplete" }, []],
  ])("%s: %j", (type, form, params, alerts) => {
    const seen = recordAlerts();
    expect(NPCActivity(type, form).params).toEqual(params);
    expect(seen).toEqual(alerts);
  });
});
