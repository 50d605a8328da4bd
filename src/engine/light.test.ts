/*
 * Checks a map's ambient light, how a source fades with distance, and the records that spreading
 * light leaves on cells. The spreading tests build a small fixture map, place blockers where
 * needed, call setMapLight or removeMapLight, then read the result by source serial or as a cell's
 * sum. Expected amounts come from level + 1.5 - distance, reduced by whatever blocks the line.
 * Alerts are recorded afresh before each test, so messages can be compared as a list.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { recordAlerts } from "../platform/alerts.ts";
import { LightAmount, getAmbientLight, removeMapLight, setMapLight } from "./light.ts";
import { FixtureMap, source } from "./sight.fixture.ts";

let alerts: string[];
beforeEach(() => {
  alerts = recordAlerts();
});

/**
 * The data is indexed row first, so y comes before x. A source without a record on the cell gives
 * undefined, which keeps "nothing stored" distinct from a stored amount.
 */
const center = (m: FixtureMap, x: number, y: number, serial = 7) => m.data[y][x].localLight.get(serial)?.center;

describe("ambient light", () => {
  test.each([
    ["5:55", 0.7],
    ["6:00", 1],
    ["12:00", 1],
    ["17:55", 1],
    ["17:59", 1],
    ["18:00", 0.7],
    ["18:55", 0.7],
    ["19:00", 0],
    ["0:00", 0],
    ["4:55", 0],
    ["5:00", 0.7],
  ])("a day-cycle map at %s: %s", (time, expected) => {
    // The last day-cycle answer is cached by its clock time; successive rows differ in time, so
    // each one is worked out anew.
    expect(getAmbientLight("cycle", time)).toBe(expected);
  });

  test.each([["bright", 1], ["dark", 0], ["", 0], ["dusky", 0]])("light level %j: %s at any hour", (level, v) => {
    expect(getAmbientLight(level, "3:00")).toBe(v);
    expect(getAmbientLight(level, "12:00")).toBe(v);
  });
});

describe("LightAmount", () => {
  test("light fades by one per cell from level + 1.5, darkness likewise, never past 0", () => {
    expect(LightAmount(2, 0)).toBe(3.5);
    expect(LightAmount(2, 4)).toBe(0);
    expect(LightAmount(-2, 1)).toBe(-2.5);
    expect(LightAmount(-2, 4)).toBe(0);
  });
  test("level 0 alerts and gives 0", () => {
    expect(LightAmount(0, 1)).toBe(0);
    expect(alerts).toEqual(["Setting light with light===0, shouldn't happen."]);
  });
});

describe("spreading light", () => {
  test("a level-2 source with nothing in the way: 3.5, 2.5 and .5; nothing four cells away; a 7 x 7 square", () => {
    const m = FixtureMap.open(15, 15);
    m.visits = [];
    setMapLight(m, source(7), 2, 7, 7);
    expect(center(m, 7, 7)).toBe(3.5);
    expect(center(m, 8, 7)).toBe(2.5);
    expect(center(m, 7, 4)).toBe(0.5);
    expect(center(m, 11, 7)).toBeUndefined();
    const xs = m.visits.map(([x]) => x);
    const ys = m.visits.map(([, y]) => y);
    // The reach is ceil(2) + 1 = 3, hence 7 - 3 to 7 + 3 on both axes.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([4, 10, 4, 10]);
    expect(m.visits[0]).toEqual([4, 4]);
  });

  test("the player's level .5: 2, 1 and about .59; nothing two cells away; a 5 x 5 square", () => {
    const m = FixtureMap.open(9, 9);
    m.visits = [];
    setMapLight(m, source(7), 0.5, 4, 4);
    expect(center(m, 4, 4)).toBe(2);
    expect(center(m, 4, 5)).toBe(1);
    // A diagonal neighbour is √2 away, so the amount is 0.5 + 1.5 - 1.414, about 0.586.
    expect(center(m, 5, 5)).toBeCloseTo(2 - Math.SQRT2, 12);
    // This cell is within the reach of 2, but its amount is exactly 2 - 2 = 0, and zero is not
    // stored.
    expect(center(m, 6, 4)).toBeUndefined();
    expect(new Set(m.visits.map((v) => v.join(","))).size).toBe(25);
  });

  test("an opaque cell three east gets light on its facing quarters only", () => {
    const m = FixtureMap.open(12, 12).set(8, 5, 1);
    setMapLight(m, source(7), 2, 5, 5);
    // The base at three cells is 3.5 - 3 = 0.5. The source stands to the west, so the eastern
    // quarters are fully blocked; one lit quarter is enough to keep the whole record.
    expect(m.data[5][8].localLight.get(7)).toEqual({ center: 0.5, nw: 0.5, sw: 0.5, ne: 0, se: 0 });
  });

  test("a cell behind a wall gets no record; a half-blocker halves the light", () => {
    const m = FixtureMap.open(12, 12).set(6, 5, 2).set(5, 6, 0.49);
    setMapLight(m, source(7), 2, 5, 5);
    expect(center(m, 7, 5)).toBeUndefined();
    expect(center(m, 5, 7)).toBeCloseTo(0.75, 12); // 1.5 at two cells, times 1 - .49 / .98
  });

  test("a bright map keeps no record anywhere", () => {
    const m = FixtureMap.open(9, 9, "bright");
    setMapLight(m, source(7), 3, 4, 4);
    expect(m.litBy(7)).toEqual([]);
    expect(getAmbientLight(m.getLightLevel(), "0:00")).toBe(1);
  });

  test("cells off a map that does not wrap are skipped, at both ends", () => {
    const m = FixtureMap.open(4, 4);
    // The square runs from -3 to 3 here; getTile answers with a string off the map, and both loops
    // skip whatever is not an object.
    setMapLight(m, source(7), 2, 0, 0);
    expect(center(m, 0, 0)).toBe(3.5);
    removeMapLight(m, 7, 2, 0, 0);
    expect(m.litBy(7)).toEqual([]);
  });

  test("two sources on one cell add up; removing one leaves the other", () => {
    const m = FixtureMap.open(12, 12);
    setMapLight(m, source(7), 2, 5, 5);
    setMapLight(m, source(8), 1, 6, 5);
    expect(m.data[5][6].getLocalLight()).toBe(2.5 + 2.5);
    removeMapLight(m, 7, 2, 5, 5);
    expect(m.litBy(7)).toEqual([]);
    expect(m.data[5][6].getLocalLight()).toBe(2.5);
    expect(m.litBy(8).length).toBeGreaterThan(0);
  });

  test("a source of negative level casts darkness that takes away other light", () => {
    const m = FixtureMap.open(12, 12);
    setMapLight(m, source(7), 2, 5, 5);
    setMapLight(m, source(9), -2, 5, 5);
    expect(center(m, 5, 5, 9)).toBe(-3.5);
    expect(center(m, 6, 5, 9)).toBe(-2.5);
    expect(m.data[5][5].getLocalLight()).toBe(0);
    // Three cells out the sources leave 0.5 and -0.5, which cancel.
    expect(m.data[5][8].getLocalLight()).toBe(0);
    // Darkness is blocked like light, and stops where it runs out.
    const walled = FixtureMap.open(12, 12).set(6, 5, 2).set(8, 8, 1);
    setMapLight(walled, source(9), -2, 5, 5);
    expect(center(walled, 7, 5, 9)).toBeUndefined();
    // Four columns away is beyond the reach of 3, so this cell would stay unlit even without the
    // wall.
    expect(center(walled, 9, 5, 9)).toBeUndefined();
    removeMapLight(walled, 9, -2, 5, 5);
    expect(walled.litBy(9)).toEqual([]);
  });

  test("a level that reads as NaN alerts once per source, counts as 0 and spreads nothing", () => {
    const m = FixtureMap.open(9, 9);
    const torch = source(7, "Torch");
    // The set of serials already alerted lives in the module and outlasts a test, so another test
    // expecting this alert needs a serial not used here.
    setMapLight(m, torch, Number.NaN, 4, 4);
    setMapLight(m, torch, "bright-ish", 4, 4);
    setMapLight(m, source(8, "Brazier"), Number.POSITIVE_INFINITY, 4, 4);
    expect(alerts).toEqual(["Torch has lightlevel that is NaN.", "Brazier has lightlevel that is NaN."]);
    expect(m.litBy(7)).toEqual([]);
    // Removal reads NaN as level 0, clearing a reach of 1 without an alert.
    removeMapLight(m, 7, Number.NaN, 4, 4);
    setMapLight(m, source(10), 2, 4, 4);
    expect(Number.isNaN(m.data[4][4].getLocalLight())).toBe(false);
  });

  test("a level given as text reads as its number", () => {
    const m = FixtureMap.open(9, 9);
    setMapLight(m, source(7), "2", 4, 4);
    expect(center(m, 4, 4)).toBe(3.5);
  });
});
