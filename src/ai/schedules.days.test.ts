// The game's own schedules, read from the table as the title screen reads it: the activities that hooks and story
// code count on by index, where the clock puts people, and the flags their conversations read at given hours.

import { describe, expect, test } from "vitest";
import { schedules } from "./ais.ts";
import { SCHEDULE_TABLE } from "./scheduletext.ts";
import { readScheduleTable } from "./scheduletable.ts";
import { minutesOf, type Activity } from "./schedule.ts";

const day = (name: string) => {
  const schedule = schedules.get(name);
  if (!schedule) throw new Error(`no schedule ${name}`);
  return schedule;
};

/** An activity in a few words: its type and what it does or where it goes. */
function brief(a: Activity): string {
  const p = a.params;
  const d = p.destination as { mapName?: string; x: string; y: string } | undefined;
  if (a.type === "RouteTo") return `RouteTo ${d!.x},${d!.y}`;
  if (a.type === "ChangeMap") return `ChangeMap ${d!.mapName} ${d!.x},${d!.y}`;
  if (a.type === "WaitHere") return `WaitHere${p.sleep ? " asleep" : ""}${p.setFlag ? ` ${String(p.setFlag)}` : ""}`;
  if (a.type === "CallAI") {
    const rp = JSON.parse(String(p.params)) as Record<string, unknown>;
    if (p.AIName === "LockDoor") return `LockDoor ${String(rp.lock)} ${String(rp.x)},${String(rp.y)}`;
    if (p.AIName === "ChangeGraphic") return `ChangeGraphic ${String(rp.graphic)}`;
    if (p.AIName === "LightLight") return `LightLight ${rp.light ? "on" : "off"} ${String(rp.x)},${String(rp.y)}`;
    return String(p.AIName);
  }
  return a.type;
}

describe("activities that hooks and story code count on by index", () => {
  // A shifted list would silently break what a town's load hook or a story step reads.
  test.each([
    ["aaron", 3, "LockDoor unlock 14,41"], ["aaron", 9, "LockDoor lock 14,41"],
    ["alexis", 3, "LockDoor unlock 38,35"], ["alexis", 13, "LockDoor lock 38,35"],
    ["rhiannon", 3, "LockDoor unlock 31,20"], ["rhiannon", 5, "LockDoor lock 31,20"],
    ["rhiannon", 9, "LockDoor unlock 31,20"], ["rhiannon", 11, "LockDoor lock 31,20"],
    ["kiba", 3, "LockDoor unlock 46,35"], ["kiba", 11, "LockDoor lock 46,35"],
    ["anna", 0, "ChangeGraphic 310.gif"], ["anna", 8, "ChangeGraphic 012.gif"], ["anna", 9, "WaitHere asleep"],
    ["kalli", 0, "RouteTo 18,17"], ["kalli", 1, "ChangeMap beldskae2 18,17"], ["kalli", 2, "ChangeGraphic 309.gif"],
    ["kalli", 31, "RouteTo 37,21"], ["kalli", 32, "PrintThing"], ["kalli", 33, "ChangeGraphic paladin-offcolor.gif"],
    ["kalli", 34, "WaitHere gambling"],
    ["garrickImprisoned", 0, "RouteTo 14,26"], ["garrickImprisoned", 3, "WaitHere asleep"],
    ["anna_leaves", 0, "RouteTo 26,63"], ["anna_leaves", 1, "LeaveMap"],
    // The castle's sleepers the hooks read, and the treasury guard's wait for the unlocked door.
    ["andrew", 8, "CheckTreasuryLock"], ["andrew", 22, "RouteTo 17,18"], ["andrew", 23, "WaitHere asleep"],
    ["vivian", 30, "RouteTo 18,26"], ["vivian", 31, "WaitHere asleep"], ["lera", 9, "WaitHere asleep"],
    // The castle's hooks: the advisor's bedside brazier, the treasury door, the throne room's first and last
    // brazier, the early watch's sleep.
    ["jharden", 0, "RouteTo 69,19"], ["jharden", 1, "LightLight on 69,20"], ["jharden", 11, "LightLight off 69,20"],
    ["trevor", 6, "LockDoor unlock 9,20"], ["trevor", 10, "LockDoor lock 9,20"],
    ["manny", 6, "LightLight on 40,18"], ["manny", 20, "LightLight on 58,23"],
    ["manny", 73, "LightLight off 40,18"], ["manny", 87, "LightLight off 58,23"],
    ["alban", 9, "WaitHere asleep"], ["davin", 9, "WaitHere asleep"],
  ] as const)("%s, activity %i: %s", (name, index, what) => {
    expect(brief(day(name).scheduleArray[index]), `${name} has shifted`).toBe(what);
  });

  test("the days whose length is counted on, and Kylee's index keeping its place in her second day", () => {
    const lengths = ["kylee", "kylee2", "garrickImprisoned", "aoife2", "anna_leaves", "rose", "nothere", "aara", "carol", "kalli", "manny"]
      .map((n) => [n, day(n).scheduleArray.length]);
    expect(lengths).toEqual([["kylee", 8], ["kylee2", 16], ["garrickImprisoned", 4], ["aoife2", 8], ["anna_leaves", 2], ["rose", 4],
      ["nothere", 4], ["aara", 4], ["carol", 19], ["kalli", 35], ["manny", 94]]);
    // Kylee's first four activities are the same walk and field in both days.
    expect(day("kylee2").scheduleArray.slice(0, 4)).toEqual(day("kylee").scheduleArray.slice(0, 4));
  });
});

describe("where the clock puts people", () => {
  const on = (map: string) => ({ getName: () => map });
  const at = (name: string, time: string, map = "town") => {
    const schedule = day(name);
    const place = schedule.getNPCLocationByTime(time, 1, 1, on(map))!;
    return { index: schedule.currentIndex, map: place.mapName, cell: [place.x, place.y], sleep: place.sleep ?? 0, flags: Object.keys(place.flags ?? {}) };
  };
  test.each([
    // The king: asleep upstairs until six, at breakfast from six, by the fire from seven, asleep again at night.
    // Avery walks the day of the schedules' own worked example: 22 steps, the sleep the last.
    ["avery", "5:59", { index: 21, map: "naurglen2", cell: [7, 37], sleep: 1 }],
    ["avery", "6:00", { index: 4, map: "naurglen", cell: [11, 42], sleep: 0 }],
    ["avery", "7:00", { index: 7, map: "naurglen", cell: [10, 40], sleep: 0 }],
    ["avery", "23:00", { index: 21, map: "naurglen2", cell: [7, 37], sleep: 1 }],
    // Read from the first activity, a day with an early block late in the list puts its person at the end.
    ["julian", "22:00", { index: 6, cell: [41, 34], sleep: 1 }],
    ["julian", "11:30", { index: 1, cell: [39, 15], sleep: 0 }],
    ["ceil", "16:00", { index: 5, cell: [44, 57], sleep: 1 }],
    ["ceil", "4:00", { index: 3, cell: [28, 35], sleep: 0 }],
    ["thomas", "15:06", { index: 5, cell: [41, 57], sleep: 1 }],
    ["thomas", "3:05", { index: 3, cell: [29, 36], sleep: 0 }],
    ["rocco", "0:01", { index: 1, cell: [48, 14], sleep: 0 }],
    ["liz", "22:00", { index: 18, cell: [64, 29], sleep: 1 }], ["liz", "6:29", { index: 18, cell: [64, 29], sleep: 1 }],
    ["liz", "20:59", { index: 14, cell: [61, 30], sleep: 0 }], ["liz", "21:00", { index: 18, cell: [64, 29], sleep: 1 }],
    // Kalli's three states that the town's hook reads.
    ["kalli", "22:00", { index: 34, cell: [37, 21], flags: ["gambling"] }],
    ["kalli", "2:00", { index: 4, map: "beldskae2", cell: [21, 19], sleep: 1 }],
    // Brooke's second day, as the village's hook asks it.
    ["brooke2", "16:30", { cell: [24, 27], sleep: 0 }],
    ["brooke2", "3:00", { cell: [25, 28], sleep: 1 }],
    ["brooke2", "17:00", { cell: [22, 27] }],
    // Carol by day in the guild's room, in the evening away on the holding map.
    ["carol", "10:00", { map: "onyx", cell: [25, 5], flags: ["guild"] }],
    ["carol", "18:30", { map: "onyxlimbo", cell: [1, 1], flags: [] }],
    // The basement's guards: the prison's post from 15:05 to 3:04, the guard room from the afternoon and its far
    // corner from 3:16; by day both are asleep upstairs in the beds two others use by night.
    ["kristell", "15:05", { map: "olympus0", cell: [19, 14], sleep: 0 }],
    ["kristell", "3:04", { map: "olympus0", cell: [19, 14], sleep: 0 }],
    ["kristell", "9:00", { map: "olympus2", cell: [18, 26], sleep: 1 }],
    ["vivian", "23:00", { map: "olympus2", cell: [18, 26], sleep: 1 }],
    ["mariadoc", "16:00", { map: "olympus0", cell: [8, 21], sleep: 0 }],
    ["mariadoc", "3:16", { cell: [8, 24], sleep: 0 }],
    ["mariadoc", "9:00", { map: "olympus2", cell: [17, 18], sleep: 1 }],
    ["andrew", "23:00", { map: "olympus2", cell: [17, 18], sleep: 1 }],
    // The castle's advisor and treasurer at the hours their floors' hooks are told about.
    ["jharden", "6:30", { index: 3 }], ["jharden", "9:00", { index: 15 }], ["jharden", "3:00", { index: 27, sleep: 1 }],
    ["jharden", "5:00", { index: 27, sleep: 1 }],
    ["trevor", "10:00", { index: 8, map: "olympus0", cell: [8, 16] }], ["trevor", "16:00", { index: 14, map: "olympus1" }],
    ["trevor", "5:00", { index: 20, map: "olympus2", sleep: 1 }],
    // The bard on the ground floor from 7:15 to 21:30, else on the holding map.
    ["olivia_castle", "7:14", { map: "olympus_limbo", cell: [2, 2] }], ["olivia_castle", "7:15", { map: "olympus1", cell: [32, 31] }],
    ["olivia_castle", "15:00", { map: "olympus1", cell: [70, 26] }], ["olivia_castle", "21:30", { map: "olympus_limbo", cell: [2, 2] }],
  ] as const)("%s at %s", (name, time, expected) => {
    expect(at(name, time)).toMatchObject(expected);
  });

  test.each([
    // The keepers' doors: the indices the town's hook takes for "unlocked", at the hours the day gives them.
    ["aaron", [[4, 7], "7:20", "12:00", "20:59"], [["6:53", 1], ["21:00", 11]]],
    ["alexis", [[4, 12], "6:30", "14:30", "19:59"], [["6:00", 1], ["20:00", 15]]],
    ["kiba", [[4, 10], "9:12", "18:30", "22:11"], [["8:17", 1], ["22:12", 13]]],
    ["kalli", [[8, 30], "9:00", "15:00", "20:59"], [["21:00", 34], ["1:00", 4]]],
  ] as const)("%s's index lies in its range by day and outside it by night", (name, [[low, high], ...inside], outside) => {
    for (const time of inside) expect(at(name, time).index, time).toBeGreaterThanOrEqual(low);
    for (const time of inside) expect(at(name, time).index, time).toBeLessThanOrEqual(high);
    expect(outside.map(([time]) => [time, at(name, time).index])).toEqual(outside);
  });

  test("Rhiannon is never placed in her doorway: a fresh load finds her door locked at any hour", () => {
    expect(["5:00", "5:30", "12:00", "19:30", "21:00", "3:00"].map((t) => at("rhiannon", t).index)).toEqual([1, 7, 7, 13, 15, 15]);
  });

  test("only the five days known to do so turn back past midnight part-way through their list", () => {
    // Any other day that did would be placed at its list's end through the hours after its turn, as those five are.
    const turners = [...schedules].filter(([, s]) => {
      const times = s.scheduleArray.filter((a) => a.params.startCondition === "Time").map((a) => minutesOf(a.params.startTime));
      return times.some((t, i) => i > 0 && t < times[i - 1]!);
    });
    expect(turners.map(([name]) => name).sort()).toEqual(["ceil", "julian", "liz", "robert", "thomas"].filter((n) => schedules.has(n)));
  });

  test("Anna's walk out of town is never placed by the clock", () => {
    expect(day("anna_leaves").getNPCLocationByTime("12:00", 1, 1, on("hildendain"))).toBeUndefined();
  });

  test.each([
    ["amaeryl", "in_tavern", ["10:45", "13:29", "17:20", "19:19"], ["10:44", "13:30", "17:19", "19:20"]],
    ["lisa", "on_duty", ["8:30", "17:29"], ["8:29", "17:30"]],
    ["samuel", "in_garden", ["7:45", "18:59"], ["7:44", "19:00"]],
    ["amy", "playing", ["6:45", "17:39"], ["6:44", "17:40"]],
    ["kylee2", "watching_sam", ["11:00", "16:00", "18:59"], ["10:59", "11:35", "19:00"]],
    ["samantha2", "running", ["6:40", "12:40"], ["11:30", "19:00"]],
    ["dale", "vending", ["7:50", "18:29"], ["7:49", "18:30"]],
    ["severyn", "vending", ["6:00", "16:59"], ["5:59", "17:00"]],
    ["deirdre", "vending", ["7:30", "16:59"], ["7:29", "17:00"]],
    ["sirius", "throne", ["6:00", "18:29", "20:00", "21:29"], ["5:59", "18:30", "21:30"]],
    ["sirius", "dinner", ["18:30", "19:59"], ["18:29", "20:00"]],
    ["markus", "dinner", ["18:30", "20:09"], ["18:29", "20:10"]],
    ["carol", "guild", ["5:00", "17:59"], ["4:59", "18:00"]],
    ["daniel", "on_duty", ["20:05", "7:59"], ["8:01", "19:00"]],
    ["alex", "in_stable", ["6:00", "11:59", "13:00", "17:29", "19:00"], ["5:59", "12:00", "17:30", "20:00", "23:00"]],
  ] as const)("%s carries %s at the hours the conversations count on", (name, flag, set, unset) => {
    expect(set.filter((t) => !at(name, t).flags.includes(flag))).toEqual([]);
    expect(unset.filter((t) => at(name, t).flags.includes(flag))).toEqual([]);
  });
});

describe("the stored text", () => {
  const stored = readScheduleTable(SCHEDULE_TABLE);
  const line = (name: string) => SCHEDULE_TABLE.split("\n").find((l) => l.startsWith(`${name}: `))!;
  test("rocco's first start time is stored as 00:01 and reads as one minute past midnight", () => {
    expect(day("rocco").scheduleArray[0].params.startTime).toBe("00:01");
    expect(stored.faults).toEqual([]);
  });

  test("yoshi's bark keeps its apostrophe, stored behind a backslash", () => {
    expect(line("yoshi")).toContain("Can\\'t catch me!");
    expect(day("yoshi").scheduleArray.map((a) => a.params.bark).filter(Boolean)[0]).toContain("Can't catch me!");
  });

  test("sonya's two walks at 18:12 have the unlocking of the door between them", () => {
    const list = day("sonya").scheduleArray;
    const at1812 = list.flatMap((a, i) => (a.params.startTime === "18:12" ? [i] : []));
    expect(at1812).toHaveLength(2);
    expect(list.slice(at1812[0], at1812[1] + 1).map(brief)).toEqual(["RouteTo 21,25", "LockDoor unlock 20,25", "RouteTo 18,24"]);
  });

  test.each(["kalli", "ace", "sand"])("%s's printed line keeps its spoken words' quotes through the three layers", (name) => {
    expect(line(name)).toContain('\\\\\\"');
    const printed = day(name).scheduleArray.filter((a) => a.params.AIName === "PrintThing")
      .map((a) => String((JSON.parse(String(a.params.params)) as { print: string }).print));
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.some((p) => /^%THEDESC% .*"[^"]+"$/.test(p))).toBe(true);
  });
});
