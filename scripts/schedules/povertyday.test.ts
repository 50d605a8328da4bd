// @vitest-environment happy-dom
// The Village of Poverty through a seeded day, before Anna's return and after it, when she sleeps in the hall
// again and Brooke keeps her second day: no alert, one creature a cell, every walk on time.
import { describe, expect, test } from "vitest";
import { povertyVisit } from "../../src/maps/fixtures/lake-visits.ts";
import { playDay } from "./seededday.ts";

/** The night in the hall, and the afternoon in the fields. */
const STARTS = [["4:00", 3], ["15:00", 11]] as const;

describe("a seeded day in Poverty", () => {
  test.each(STARTS)("before Anna's return, from %s (seed %i)", (hour, seed) => {
    const day = playDay(povertyVisit(hour), "poverty", seed);
    expect(day.people).toBe(8);
    expect([day.alerts, day.crowded, day.late]).toEqual([[], [], []]);
    expect(day.walks).toBeGreaterThan(20);
  });

  test.each(STARTS)("after it, from %s (seed %i)", (hour, seed) => {
    const w = povertyVisit(hour, ["anna_return"]);
    expect(w.named("Brooke").getSchedule()).toBe("brooke2");
    const day = playDay(w, "poverty", seed);
    expect(day.people).toBe(9);
    expect([day.alerts, day.crowded, day.late]).toEqual([[], [], []]);
  });
});
