// @vitest-environment happy-dom
// The Towne of Swainhil through a day: who is where, with which marks, at the hours the town names, and a seeded
// day of its three floors that raises no alert, keeps one creature a cell, brings every walk in on time, leaves
// the guards at their posts and keeps the paladins' door locked by magic and Sirius's door locked but while
// Isaac and Sirius pass them.
import { describe, expect, test } from "vitest";
import type { NPCObject } from "../../src/creatures/animate.ts";
import type { CastleVisit } from "../../src/maps/fixtures/castle-visit.ts";
import { swainhilVisit } from "../../src/maps/fixtures/swainhil-visit.ts";
import { playDay } from "./seededday.ts";

type Place = readonly [string, number, number];
const where = (w: CastleVisit, name: string): Place => {
  const who = w.named(name);
  return [who.getHomeMap()!.getName(), who.getx(), who.gety()];
};
const marks = (w: CastleVisit, name: string) => Object.keys(w.named(name).flags).filter((k) => k !== "sleep").sort();
const doorAt = (w: CastleVisit, map: string, x: number, y: number) =>
  (w.maps.get(map)!.getTile(x, y) as unknown as { getFeatures(): Array<{ getName(): string; getLocked(): number }> }).getFeatures().find((f) => f.getName() === "Door")!;

describe("who is where, and with which marks", () => {
  test.each([
    // Noon: the shops open, Isaac by Gwanda's post, Carey keeping the inn, Elaine abed; Alison upstairs, the rest below.
    ["12:00", [
      ["Mandy", "swainhil", 42, 15, []], ["Deirdre", "swainhil", 52, 14, ["vending"]], ["Dale", "swainhil", 42, 27, ["vending"]],
      ["Severyn", "swainhil", 52, 27, ["vending"]], ["Isaac", "swainhil", 10, 20, []], ["Carey", "swainhil", 27, 24, ["on_duty"]],
      ["Elaine", "swainhil", 46, 9, []], ["Alison", "swainhil2", 42, 45, []], ["Markus", "swainhil", 27, 38, []],
      ["Simon", "swainhil", 40, 41, []], ["Rebecca", "swainhil", 33, 20, []], ["Edward", "swainhil", 7, 5, ["on_duty"]],
      ["Sirius", "swainhil3", 32, 45, ["throne"]],
    ]],
    // In the paladins' hour Isaac sits upstairs in their hall; Rebecca has gone to the Hearth.
    ["16:00", [["Isaac", "swainhil2", 57, 55, []], ["Rebecca", "swainhil", 6, 10, []], ["Deirdre", "swainhil", 52, 14, ["vending"]]]],
    // The shops shut: Deirdre and Dale at the Hearth, Severyn home; the College at dinner with Sirius.
    ["19:00", [
      ["Deirdre", "swainhil", 6, 10, []], ["Dale", "swainhil", 9, 10, []], ["Severyn", "swainhil", 51, 8, []], ["Isaac", "swainhil", 7, 8, []],
      ["Markus", "swainhil2", 39, 43, ["dinner"]], ["Sirius", "swainhil2", 40, 48, ["dinner"]], ["Alison", "swainhil2", 40, 45, []],
      ["Rebecca", "swainhil2", 38, 45, []], ["Simon", "swainhil2", 41, 43, []],
    ]],
    ["21:00", [["Markus", "swainhil", 38, 43, []], ["Sirius", "swainhil3", 32, 45, ["throne"]], ["Elaine", "swainhil", 27, 24, ["on_duty"]]]],
    // Midnight: the College and the keeper asleep in their beds upstairs, Sirius behind his door.
    ["0:00", [
      ["Alison", "swainhil2", 27, 37, []], ["Markus", "swainhil2", 32, 49, []], ["Rebecca", "swainhil2", 40, 37, []],
      ["Simon", "swainhil2", 33, 37, []], ["Edward", "swainhil2", 8, 13, []], ["Sirius", "swainhil3", 41, 41, []],
    ]],
    // Two in the night: everyone of the ground floor in bed but Elaine, on duty at the Pink Lion.
    ["2:00", [
      ["Mandy", "swainhil", 39, 9, []], ["Deirdre", "swainhil", 16, 14, []], ["Dale", "swainhil", 24, 14, []], ["Severyn", "swainhil", 53, 9, []],
      ["Isaac", "swainhil", 20, 9, []], ["Carey", "swainhil", 25, 9, []], ["Elaine", "swainhil", 27, 24, ["on_duty"]],
    ]],
  ] as const)("at %s", (hour, roster) => {
    const w = swainhilVisit(hour);
    expect(roster.map(([name]) => [name, ...where(w, name), marks(w, name)])).toEqual(roster);
  });

  test.each([["8:00", ["vending"]], ["18:00", []]] as const)("Deirdre at %s: marked %j", (hour, wanted) => {
    expect(marks(swainhilVisit(hour), "Deirdre")).toEqual(wanted);
  });

  test("at 16:00 the paladins' door is locked by magic, and at 23:00 Sirius's door is locked with him inside", () => {
    expect(doorAt(swainhilVisit("16:00"), "swainhil", 57, 48).getLocked()).toBe(2);
    expect(doorAt(swainhilVisit("23:00"), "swainhil3", 42, 44).getLocked()).toBe(1);
  });
});

/**
 * The walks that may end late, by schedule and index, each for its reason. Carey's walk to work at 8:10 keeps to
 * the roads, round by the north road, the avenue and the high road to the Pink Lion's door, shuts her own door and
 * the inn's behind her, and finds the night's innkeeper still at the desk until 9:00: it ends a few minutes after
 * the fifty it is given, when she takes the desk over.
 */
const EXCUSED: ReadonlyMap<string, readonly number[]> = new Map([["carey", [2]]]);

/** Two starts: the small hours, before anyone rises, and the paladins' hour in the afternoon. */
const STARTS = [["4:00", 7], ["14:30", 19]] as const;
const GUARDS = [["Rayne", 48, 39], ["Gwanda", 12, 20], ["Eddie", 51, 39], ["Marge", 33, 33], ["Fran", 51, 41], ["Edgar", 57, 4]] as const;

describe("a seeded day in Swainhil", () => {
  test.each(STARTS)("from %s (seed %i): no alert, one creature a cell, every walk on time, the doors kept", (hour, seed) => {
    const w = swainhilVisit(hour);
    const isaac = w.named("Isaac");
    const sirius = w.named("Sirius");
    const kept: string[] = [];
    let passages = 0;
    let wasOpen = false;
    const near = (who: NPCObject, map: string, cells: readonly (readonly [number, number])[]) =>
      who.getHomeMap()?.getName() === map && cells.some(([x, y]) => who.getx() === x && who.gety() === y);
    const day = playDay(w, "swainhil", seed, EXCUSED, (minutes) => {
      const paladins = doorAt(w, "swainhil", 57, 48).getLocked();
      if (paladins === 0 && !near(isaac, "swainhil", [[57, 47], [57, 48], [57, 49]])) kept.push(`the paladins' door open at ${minutes} with Isaac away`);
      if (paladins !== 0 && paladins !== 2) kept.push(`the paladins' door locked ${paladins} at ${minutes}`);
      if (wasOpen && paladins === 2) passages += 1;
      wasOpen = paladins === 0;
      if (!doorAt(w, "swainhil3", 42, 44).getLocked() && !near(sirius, "swainhil3", [[42, 43], [42, 44], [42, 45]])) {
        kept.push(`Sirius's door open at ${minutes} with Sirius at ${sirius.getx()},${sirius.gety()}`);
      }
      for (const [name, x, y] of GUARDS) {
        const guard = w.named(name);
        if (guard.getx() !== x || guard.gety() !== y) kept.push(`${name} off her post at ${minutes}`);
      }
    });
    expect(day.people).toBe(13);
    expect(day.alerts).toEqual([]);
    expect(day.crowded).toEqual([]);
    expect(day.late).toEqual([]);
    expect(day.walks).toBeGreaterThan(80);
    expect(kept).toEqual([]);
    // Isaac passed the door twice, in and out, and each time it shut locked by magic behind him.
    expect(passages).toBe(2);
    expect(doorAt(w, "swainhil", 57, 48).getLocked()).toBe(2);
  });
});
