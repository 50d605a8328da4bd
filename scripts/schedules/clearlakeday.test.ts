// @vitest-environment happy-dom
// Clear Lake through a seeded day on both its levels: no alert, one creature a cell, every walk on time, Robert up
// to his home at night and down to his shop by day, and Julian's drink at nine in the evening both ways: one seed
// has him drunk on his way home, another sober.
import { describe, expect, test } from "vitest";
import type { NPCObject } from "../../src/creatures/animate.ts";
import { clearlakeVisit } from "../../src/maps/fixtures/lake-visits.ts";
import { playDay } from "./seededday.ts";

const drunk = (who: NPCObject) => who.spellEffects.getAll().some((e) => e.getName() === "Drunk");

/** Two starts: the small hours, and the afternoon when the bard steps out before the tavern door. */
const STARTS = [["3:00", 5, false], ["15:00", 13, true]] as const;

describe("who is where when the town is built", () => {
  test.each([
    // Built between 21:00 and 8:30, Robert is upstairs; from his day's first step at 8:30 until he climbs down at
    // 9:10 his table chair is counted on the ground level, in his shop.
    ["23:00", "Robert", "clearlake2", 34, 54], ["2:00", "Robert", "clearlake2", 34, 54], ["8:45", "Robert", "clearlake", 34, 51],
    ["12:00", "Robert", "clearlake", 34, 54], ["12:00", "Julian", "clearlake", 39, 15],
    ["1:00", "Julian", "clearlake", 41, 34], ["23:00", "Xylia", "clearlake", 23, 9], ["12:00", "Flora", "clearlake", 23, 32],
    ["12:00", "Melissa", "clearlake", 9, 18], ["12:00", "Colin", "clearlake", 25, 54], ["12:00", "Lisa", "clearlake", 14, 54],
  ] as const)("at %s %s stands on %s (%i,%i)", (hour, name, map, x, y) => {
    const who = clearlakeVisit(hour).named(name);
    expect([who.getHomeMap()!.getName(), who.getx(), who.gety()]).toEqual([map, x, y]);
  });

  test.each([["12:00", true], ["8:00", false], ["20:00", false]] as const)("at %s Lisa is on duty: %s", (hour, on) => {
    const lisa = clearlakeVisit(hour).named("Lisa");
    expect(Boolean((lisa.flags as Record<string, unknown>).on_duty)).toBe(on);
  });
});

describe("a seeded day in Clear Lake", () => {
  test.each(STARTS)("from %s (seed %i): no alert, one creature a cell, every walk on time; Julian drunk: %s", (hour, seed, wasDrunk) => {
    const w = clearlakeVisit(hour);
    const julian = w.named("Julian");
    const robert = w.named("Robert");
    let sawDrunk = false;
    const robertWhere = new Set<string>();
    const day = playDay(w, "clearlake", seed, new Map(), () => {
      if (drunk(julian)) sawDrunk = true;
      robertWhere.add(robert.getHomeMap()!.getName());
    });
    expect(day.people).toBe(8);
    expect([day.alerts, day.crowded, day.late]).toEqual([[], [], []]);
    expect(day.walks).toBeGreaterThan(40);
    expect(sawDrunk).toBe(wasDrunk);
    expect([...robertWhere].sort()).toEqual(["clearlake", "clearlake2"]);
  });
});
