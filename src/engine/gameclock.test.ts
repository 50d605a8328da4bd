// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from "vitest";
import { recordAlerts } from "../platform/alerts.ts";
import {
  CheckTimeAfterTime,
  CheckTimeBetween,
  DiffTime,
  EndWaiting,
  GetClockTime,
  GetDisplayDate,
  GetDisplayTime,
  GetGameClockByClockTime,
  GetUsableClockTime,
  ModTime,
  SetGameTimeByClockTime,
  SetSky,
  setClockWorld,
  type Waiter,
} from "./gameclock.ts";

/**
 * The fake clock's value, in units of 5 game minutes. Tests set it directly, and
 * `SetGameTimeByClockTime` writes it through `setGameClock`.
 */
let now = 0;
const clock = {
  getGameClock: () => now,
  setGameClock: (t: number) => {
    now = t;
  },
};
let alerts: string[];
// `setClockWorld` merges, so providers not named here carry over from earlier tests, including any
// services they installed. Time and player are therefore put back each time.
beforeEach(() => {
  now = 0;
  alerts = recordAlerts();
  setClockWorld({ time: () => clock, player: () => undefined });
});

/** The clock value at hour h, minute m of the first day. */
const at = (h: number, m = 0) => ((h - 9) * 60 + m) / 5;

describe("reading the clock", () => {
  // The columns are clock value, calendar array, 24-hour time, displayed time and displayed date.
  // For example, 180 units are 900 minutes, 15 hours after 9:00, so midnight of day 4; 7200 units
  // are 25 days, and day 3 + 25 = 28 rolls over to day 0 of month 5. The 0.0001 keeps 23:59 just
  // above its minute, since the reading truncates and a total slightly short would show 23:58.
  test.each([
    [0, [0, 4, 3, 9, 0], "9:00", "9:00 am", "4-3-143"],
    [1, [0, 4, 3, 9, 5], "9:05", "9:05 am", "4-3-143"],
    [180, [0, 4, 4, 0, 0], "0:00", "12:00 am", "4-4-143"],
    [7200, [0, 5, 0, 9, 0], "9:00", "9:00 am", "5-0-143"],
    [at(12), [0, 4, 3, 12, 0], "12:00", "12:00 pm", "4-3-143"],
    [at(24, 5), [0, 4, 4, 0, 5], "0:05", "12:05 am", "4-4-143"],
    [at(23, 59) + 0.0001, [0, 4, 3, 23, 59], "23:59", "11:59 pm", "4-3-143"],
  ] as const)("clock %s", (value, array, usable, display, date) => {
    now = value;
    expect(GetClockTime()).toEqual(array);
    expect(GetUsableClockTime()).toBe(usable);
    expect(GetDisplayTime()).toBe(display);
    expect(GetDisplayDate()).toBe(date);
    // An argument of 0 falls back to the current clock, so only other values are passed in.
    if (value) expect(GetClockTime(value)).toEqual(array);
  });

  test("the value 0 reads the current clock, not clock 0", () => {
    now = 180;
    expect(GetUsableClockTime(0)).toBe("0:00");
    expect(GetUsableClockTime(1)).toBe("9:05");
  });

  test("a year passes after 12 months of 28 days", () => {
    // 12 × 28 days of 1440 minutes make 96768 units; month, day and hour come round to the same
    // values and only the year moves.
    expect(GetClockTime(at(9) + (12 * 28 * 1440) / 5)).toEqual([1, 4, 3, 9, 0]);
    expect(GetDisplayDate((12 * 28 * 1440) / 5)).toBe("4-3-144");
  });
});

describe("clock times of day", () => {
  // An end at or before the start means the range runs past midnight, and then either bound is
  // enough. For 22:00 to 6:00, 6:01 is minute 361, neither at least 1320 nor at most 360, so it is
  // outside. Equal bounds cover the whole day, which is why 3:17 lies within 9:00 to 9:00.
  test.each([
    ["22:00", "6:00", "23:30", 1],
    ["22:00", "6:00", "6:00", 1],
    ["22:00", "6:00", "6:01", 0],
    ["22:00", "6:00", "22:00", 1],
    ["22:00", "6:00", "21:59", 0],
    ["9:00", "9:00", "3:17", 1],
    ["9:00", "9:00", "9:00", 1],
    ["6:00", "17:59", "17:59", 1],
    ["6:00", "17:59", "18:00", 0],
    ["6:00", "17:59", "5:59", 0],
  ] as const)("CheckTimeBetween(%s, %s) at %s: %i", (start, end, time, expected) => {
    expect(CheckTimeBetween(start, end, time)).toBe(expected);
  });

  test("CheckTimeBetween reads the current time when none is given", () => {
    now = at(23, 30);
    expect(CheckTimeBetween("22:00", "6:00")).toBe(1);
    expect(CheckTimeBetween("6:00", "22:00")).toBe(0);
  });

  test("an unreadable time is outside every range and alerts once", () => {
    expect(CheckTimeBetween("noon", "6:00", "3:00")).toBe(0);
    expect(CheckTimeBetween("noon", "6:00", "3:00")).toBe(0);
    // The module remembers texts it has read for as long as it is loaded, and `beforeEach` does
    // not clear them. This test needs "noon" to be unused by earlier tests, or the alert would
    // already be spent.
    expect(alerts).toEqual(['Unreadable clock time "noon".']);
  });

  // The range runs from the second time to twelve hours later, both included. From 14:00 the end
  // is hour 26, brought back to 2:00, so the range passes midnight and 1:30 is inside.
  test.each([
    ["20:00", "9:00", 1],
    ["21:00", "9:00", 1],
    ["21:01", "9:00", 0],
    ["8:59", "9:00", 0],
    ["1:30", "14:00", 1],
    ["13:59", "14:00", 0],
  ] as const)("CheckTimeAfterTime(%s, %s): %i", (t1, t2, expected) => {
    expect(CheckTimeAfterTime(t1, t2)).toBe(expected);
  });

  // A minus sign applies to hours and minutes alike: 1:00 shifted by -3:30 gives hour -2 and
  // minute -30, which settle to 21:30. With 26:30 the hours reach 49, so a day is taken off twice.
  test.each([
    ["23:50", "0:20", "0:10"],
    ["0:10", "-0:20", "23:50"],
    ["9:05", "1:00", "10:05"],
    ["1:00", "-3:30", "21:30"],
    ["12:00", "0:00", "12:00"],
    ["22:45", "26:30", "1:15"],
  ])("ModTime(%s, %s) = %s", (time, shift, expected) => {
    expect(ModTime(time, shift)).toBe(expected);
  });

  // A negative difference gains a day: 9:01 to 9:00 is -1 + 1440. Equal times stay at 0 and do not
  // become a full day.
  test.each([
    ["23:00", "1:00", 120],
    ["9:00", "9:00", 0],
    ["9:00", "17:30", 510],
    ["9:01", "9:00", 1439],
  ])("DiffTime(%s, %s) = %i", (t1, t2, expected) => {
    expect(DiffTime(t1, t2)).toBe(expected);
  });
});

describe("clock values of a time", () => {
  // From 9:30 to 9:00 the minutes borrow an hour: 60 - 30 = 30 minutes, then hour 33 - 10 = 23
  // hours, in all 1410 minutes or 282 units. A target equal to the current time is 0 units away.
  test.each([
    ["9:30", "9:00", 282],
    ["9:30", "9:30", 0],
    ["9:30", "9:29", (24 * 60 - 1) / 5],
    ["9:30", "10:00", 6],
    ["23:00", "1:15", 27],
  ])("at %s, the next %s is %s units later", (current, target, units) => {
    const [h, m] = current.split(":").map(Number);
    now = at(h, m);
    // The result is built by multiplying minutes by 0.2, which is not exact in floating point, so
    // it is compared to nine decimals.
    expect(GetGameClockByClockTime(target)).toBeCloseTo(now + units, 9);
  });

  test("a time without digits gives nothing and sets nothing", () => {
    now = 12;
    expect(GetGameClockByClockTime("x:30")).toBeUndefined();
    expect(GetGameClockByClockTime("9:")).toBeUndefined();
    SetGameTimeByClockTime("later");
    expect(now).toBe(12);
    // Clock 12 is an hour after 9:00 and already shows 10:00, so the next such moment is now.
    SetGameTimeByClockTime("10:00");
    expect(GetUsableClockTime()).toBe("10:00");
  });
});

describe("the sky strip", () => {
  // Builds new elements on every call. The painter remembers per element what it last drew and
  // skips repeats, so reused cells could keep a style unwritten. The text "old" makes the clearing
  // of `oversky` visible.
  function strip() {
    document.body.innerHTML =
      '<div id="oversky">old</div>' + Array.from({ length: 12 }, (_, i) => `<div id="sky${i + 1}"></div>`).join("");
    const cell = (i: number) => document.getElementById(`sky${i}`)!.style;
    return { cell, over: () => document.getElementById("oversky")!.textContent };
  }

  test("at hour 9 of day 115: the sun in cell 4, the second moon in cell 10, the first below the horizon", () => {
    const { cell, over } = strip();
    // Day 115 gives phases 115 % 8 = 3 and 19 / 3 cut to 6, so the moons lag the sun's cell 4 by 9
    // and 18. Both fall below 1 and gain 24, landing in cells 19 and 10; only the second is within
    // the 12 drawn.
    expect(SetSky()).toEqual([3, 19, 6, 10]);
    expect(cell(4).backgroundImage).toContain("graphics/sun.gif");
    expect(cell(10).backgroundImage).toContain("graphics/moons.gif");
    expect(cell(10).backgroundPosition).toBe("-96px 0px");
    for (const i of [1, 2, 3, 5, 6, 7, 8, 9, 11, 12]) expect(cell(i).backgroundImage).toBe("none");
    expect(over()).toBe("");
  });

  test("the first moon is drawn from the shifted row, and a moon in the sun's cell replaces it", () => {
    const { cell } = strip();
    now = (6 * 1440) / 5; // day 121, 9:00: phases 1 and 0, lags 3 and 0
    expect(SetSky()).toEqual([1, 1, 0, 4]);
    expect(cell(1).backgroundPosition).toBe("-16px 16px");
    // The sun is entered first and a moon overwrites the whole entry, so the order of drawing
    // decides which shows.
    expect(cell(4).backgroundImage).toContain("moons.gif");
    now = (5 * 1440) / 5 + at(14) - at(9); // day 120, 14:00: equal phases 0, so the second moon lags 1; sun in cell 9
    expect(SetSky()).toEqual([0, 9, 0, 8]);
    expect(cell(9).backgroundImage).toContain("moons.gif");
    expect(cell(9).backgroundPosition).toBe("0px 16px");
  });

  test("at night the sun is hidden", () => {
    const { cell } = strip();
    // Hour 21 puts the sun in cell 16, past the last drawn cell.
    now = at(21);
    SetSky();
    for (let i = 1; i <= 12; i++) expect(cell(i).backgroundImage).not.toContain("sun.gif");
  });

  test("on an underground map every cell is empty and the text shows", () => {
    const { cell, over } = strip();
    // Draws an open sky first, so the underground call has a sun and a moon to remove.
    SetSky();
    setClockWorld({ player: () => ({ getHomeMap: () => ({ getUndergroundDesc: () => "Level 1" }) }) });
    expect(SetSky()).toBe("Level 1");
    expect(over()).toBe("Level 1");
    for (let i = 1; i <= 12; i++) {
      expect(cell(i).backgroundImage).toBe("none");
      expect(cell(i).backgroundPosition).toBe("0px 0px");
    }
  });

  test("without the strip on the page nothing breaks", () => {
    document.body.innerHTML = "";
    expect(SetSky()).toEqual([3, 19, 6, 10]);
  });
});

describe("ending a wait", () => {
  // Stands in for the waiting creature; `moved` records the cells passed to its map. `extra` is
  // spread last so a test can add or replace fields, and `waiting` starts at 99 to make the reset
  // to 0 visible.
  function player(extra: Partial<Waiter> = {}) {
    const moved: [number, number][] = [];
    const who = {
      hp: 10,
      mana: 0,
      waiting: 99,
      getHomeMap: () => ({ moveThing: (x: number, y: number) => moved.push([x, y]) }),
      getx: () => 3,
      gety: () => 4,
      // Uses `this`, so it changes `who` only when called as a method on it, as `EndWaiting` does.
      setWaiting(t: number) {
        this.waiting = t;
      },
      healMe(n: number) {
        this.hp += n;
      },
      setMana(v: number) {
        this.mana = v;
      },
      getMaxMana: () => 30,
      ...extra,
    };
    return { who, moved };
  }
  const services = () => ({
    fadeIn: vi.fn(),
    addText: vi.fn(),
    roll: vi.fn(() => 55),
    setMode: vi.fn(),
    drawCharFrame: vi.fn(),
    drawMainFrame: vi.fn(),
  });

  test("after a night at the inn: back to the remembered cell, refreshed, and the player's turn", () => {
    const { who, moved } = player({ moveAfterWaiting: { x: 12, y: 9 }, atinn: 1 });
    const s = services();
    setClockWorld({ player: () => who, services: s });
    expect(EndWaiting(who, 1)).toBe(1);
    expect(s.fadeIn).toHaveBeenCalled();
    expect(moved).toEqual([[12, 9]]);
    // The field must be deleted, not just emptied, since `in` also finds a key whose value is
    // undefined.
    expect("moveAfterWaiting" in who).toBe(false);
    expect(s.addText).toHaveBeenCalledWith("You awake refreshed!");
    expect(s.roll).toHaveBeenCalledWith("20d5+20");
    // Starting at 10, the creature gains the stubbed roll of 55, and mana is set to the maximum of
    // 30.
    expect([who.hp, who.mana, who.waiting]).toEqual([65, 30, 0]);
    expect("atinn" in who).toBe(false);
    expect(s.setMode).toHaveBeenCalledWith("player");
    expect(s.drawCharFrame).toHaveBeenCalled();
    // The coordinates are still 3 and 4 because the fake map only records the move.
    expect(s.drawMainFrame).toHaveBeenCalledWith("draw", expect.anything(), 3, 4);
  });

  test("a plain wait stays put and heals nothing; for another creature nothing is redrawn", () => {
    const { who, moved } = player();
    const s = services();
    // The turn is handed back only when `who` is the very object the player provider returns; with
    // none, the wait still ends but mode and drawing are left alone.
    setClockWorld({ player: () => undefined, services: s });
    EndWaiting(who, 0);
    expect(moved).toEqual([]);
    expect(who.hp).toBe(10);
    expect(who.waiting).toBe(0);
    expect(s.addText).not.toHaveBeenCalled();
    expect(s.setMode).not.toHaveBeenCalled();
    expect(s.drawMainFrame).not.toHaveBeenCalled();
  });
});
