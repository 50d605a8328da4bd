// @vitest-environment happy-dom
// The Towne of Beldskae through a day: who is where at the hours the town names, the guards' shared beds, and a
// seeded day of its three floors that raises no alert, keeps one creature a cell, brings every walk in on time and
// keeps the suites locked but while their owners pass.
import { describe, expect, test } from "vitest";
import type { NPCObject } from "../../src/creatures/animate.ts";
import type { CastleVisit } from "../../src/maps/fixtures/castle-visit.ts";
import { beldskaeVisit } from "../../src/maps/fixtures/beldskae-visit.ts";
import { playDay } from "./seededday.ts";

type Place = readonly [string, number, number];
const where = (w: CastleVisit, name: string): Place => {
  const who = w.named(name);
  return [who.getHomeMap()!.getName(), who.getx(), who.gety()];
};
const doorAt = (w: CastleVisit, x: number, y: number) =>
  (w.maps.get("beldskae3")!.getTile(x, y) as unknown as { getFeatures(): Array<{ getName(): string; getLocked(): number }> }).getFeatures().find((f) => f.getName() === "Door")!;

describe("who is where", () => {
  test.each([
    ["10:00", [["Barri", "beldskae", 35, 9], ["Serge", "beldskae", 39, 17], ["Coral", "beldskae", 36, 27], ["Megan", "beldskae", 24, 30],
      ["Gabe", "beldskae2", 21, 17], ["Kalli", "beldskae", 48, 14], ["Conrad", "beldskae3", 33, 26], ["Ursula", "beldskae2", 39, 17]]],
    ["23:00", [["Lilith", "beldskae", 35, 9], ["Molly", "beldskae", 39, 17], ["Ace", "beldskae", 39, 20], ["Mia", "beldskae", 36, 27],
      ["Allan", "beldskae", 37, 18], ["Steph", "beldskae", 37, 19], ["Ernest", "beldskae", 36, 21], ["Kelse", "beldskae", 34, 20],
      ["Conrad", "beldskae", 35, 18], ["Ursula", "beldskae", 37, 16], ["Kalli", "beldskae", 37, 21],
      ["Coral", "beldskae3", 33, 13], ["Layla", "beldskae2", 21, 17]]],
  ] as const)("at %s", (hour, roster) => {
    const w = beldskaeVisit(hour);
    expect(roster.map(([name]) => [name, ...where(w, name)])).toEqual(roster);
  });

  test("Ariel keeps shop within two steps of her counter by day", () => {
    const [map, x, y] = where(beldskaeVisit("10:00"), "Ariel");
    expect(map).toBe("beldskae");
    expect(Math.abs(x - 24) + Math.abs(y - 11)).toBeLessThanOrEqual(2);
  });

  // The five pairs take one bed each, in turn.
  test.each([
    ["(21,17)", [["10:00", "Gabe"], ["20:00", "Layla"]]],
    ["(21,19)", [["3:00", "Kalli"], ["15:00", "Rocco"]]],
    ["(24,17)", [["10:00", "Bennett"], ["22:00", "Doris"]]],
    ["(24,19)", [["14:00", "Pia"], ["2:00", "Jordan"]]],
    ["(24,21)", [["12:00", "Sorcha"], ["23:00", "Ferris"]]],
  ] as const)("the barracks bed %s", (bed, turns) => {
    const [x, y] = bed.slice(1, -1).split(",").map(Number);
    for (const [hour, sleeper] of turns) {
      const w = beldskaeVisit(hour);
      const abed = (w.maps.get("beldskae2")!.npcs.getAll() as NPCObject[]).filter((p) => p.getx() === x && p.gety() === y).map((p) => p.getNPCName());
      expect([hour, abed]).toEqual([hour, [sleeper]]);
    }
  });

  test("the barracks bed (21,17) stands empty between Gabe's rising and Layla's lying down", () => {
    const w = beldskaeVisit("14:00");
    expect((w.maps.get("beldskae2")!.npcs.getAll() as NPCObject[]).filter((p) => p.getx() === 21 && p.gety() === 17)).toEqual([]);
  });
});

/**
 * The walks that may end late, by schedule and index, each for its reason. Rocco's first round of the night
 * starts from his bed in the barracks, at the town's west end, and its goal is the east lane's far end: the walk
 * is longer than the hour it is given, and he is a few minutes late for his next round.
 */
const EXCUSED: ReadonlyMap<string, readonly number[]> = new Map([["rocco", [26]]]);

/** Two starts: the night at the tables, and the afternoon when the day shift hands over. */
const STARTS = [["3:00", 5], ["15:00", 13]] as const;

describe("a seeded day in Beldskae", () => {
  test.each(STARTS)("from %s (seed %i): no alert, one creature a cell, every walk on time, the suites shut", (hour, seed) => {
    const w = beldskaeVisit(hour);
    const owners = { coral: [38, 14], conrad: [38, 24] } as const;
    const opened: string[] = [];
    const day = playDay(w, "beldskae", seed, EXCUSED, (minutes) => {
      if (!doorAt(w, 38, 19).getLocked()) opened.push(`the middle suite at ${minutes}`);
      for (const [owner, [x, y]] of Object.entries(owners)) {
        if (doorAt(w, x, y).getLocked()) continue;
        const who = w.named(owner[0]!.toUpperCase() + owner.slice(1));
        const near = who.getHomeMap()?.getName() === "beldskae3" && Math.abs(who.getx() - x) + Math.abs(who.gety() - y) <= 1;
        if (!near) opened.push(`${owner}'s suite at ${minutes} with ${owner} at ${who.getx()},${who.gety()}`);
      }
    });
    expect(day.people).toBe(31);
    expect(day.alerts).toEqual([]);
    expect(day.crowded).toEqual([]);
    expect(day.late).toEqual([]);
    expect(day.walks).toBeGreaterThan(200);
    expect(opened).toEqual([]);
  });
});
