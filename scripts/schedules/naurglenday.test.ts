// @vitest-environment happy-dom
// A whole day of Naurglen as the game plays it, its three pages loaded at an hour, before Samantha's rescue and
// after it: no alert, nothing thrown, one creature a cell, every walk arriving before its next block is due. The
// day is watched besides for what the village's days promise: the bard leaves for the holding map in the morning
// and is back abed by night, Avery lays the meals and clears them, and the doors of Kyvek's room and the bard's
// stay locked but while their keepers pass.
import { describe, expect, test } from "vitest";
import type { NPCObject } from "../../src/creatures/animate.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import { naurglenVisit } from "../../src/maps/fixtures/naurglen-visit.ts";
import { playDay } from "./seededday.ts";

const DAY = 1440;
const hm = (minutes: number) => `${Math.floor(minutes / 60) % 24}:${String(minutes % 60).padStart(2, "0")}`;

const STARTS = [["4:00", 5], ["15:00", 13]] as const;
/**
 * The walks that may end late, by schedule and index, each for its reason. At half past five Hazel goes from her
 * work in the infirmary to her door to call Amy in and is due back inside at twenty to six: from the far side of
 * the two cells she moves about in, the way is nine steps and a door to open and shut, a minute more than the ten.
 */
const EXCUSED: ReadonlyMap<string, readonly number[]> = new Map([["hazel", [4]]]);
const RESCUE = [["before the rescue", false], ["after the rescue", true]] as const;

type Cell = readonly [number, number];
const topAt = (map: GameMap, [x, y]: Cell) => {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as unknown as { getName(): string; getLocked?(): number } | undefined);
};
const where = (who: NPCObject) => `${who.getHomeMap()?.getName()} ${who.getx()},${who.gety()}`;

/** What the day is watched for: the bard's place at two hours, the meals' table, and how long each door stood unlocked. */
function watched(hour: string, seed: number, rescued: boolean) {
  const seen = { oliviaAtNoon: "", oliviaAtNight: "", meals: [] as number[], unlocked: new Map<string, number[]>(), samanthas: 0 };
  let last = -1;
  const w = naurglenVisit(hour, rescued);
  const day = playDay(w, "naurglen", seed, EXCUSED, (now: number) => {
    if (now === last) return;
    last = now;
    const minute = now % DAY;
    const olivia = w.named("Olivia");
    if (minute === 12 * 60) seen.oliviaAtNoon = where(olivia);
    if (minute === 23 * 60 + 59) seen.oliviaAtNight = where(olivia);
    // The meal is on the table from its laying to its clearing.
    if (topAt(w.maps.get("naurglen")!, [11, 41])?.getName() === "FoodSouth") seen.meals.push(minute);
    for (const [name, map, cell] of [["Kyvek's", "naurglen", [91, 34]], ["the bard's", "naurglen2", [92, 37]]] as const) {
      if (topAt(w.maps.get(map)!, cell)?.getLocked?.() === 0) seen.unlocked.set(name, [...(seen.unlocked.get(name) ?? []), minute]);
    }
    seen.samanthas = Math.max(seen.samanthas, [...w.maps.values()].flatMap((m) => m.npcs.getAll()).filter((c) => (c as unknown as NPCObject).getNPCName?.() === "Samantha").length);
  });
  return { day, seen };
}

/** The minutes as runs of consecutive ones (a run over midnight is one), each as its first and last minute. */
function runs(minutes: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  for (const m of [...minutes].sort((a, b) => a - b)) {
    const last = out[out.length - 1];
    if (last && m - last[1] <= 1) last[1] = m;
    else out.push([m, m]);
  }
  if (out.length > 1 && out[0]![0] === 0 && out[out.length - 1]![1] === DAY - 1) out[0] = [out.pop()![0], out[0]![1]];
  return out;
}

describe.each(RESCUE)("a seeded day in Naurglen, %s", (_what, rescued) => {
  test.each(STARTS)("from %s (seed %i): nothing thrown, no alert, one creature a cell, every walk on time", (hour, seed) => {
    const { day, seen } = watched(hour, seed, rescued);
    expect(day.people).toBe(rescued ? 18 : 17);
    expect(seen.samanthas).toBe(rescued ? 1 : 0);
    expect(day.alerts).toEqual([]);
    expect(day.crowded).toEqual([]);
    expect(day.walks).toBeGreaterThan(100);
    expect(day.late).toEqual([]);
  });

  test.each(STARTS)("from %s (seed %i): the bard away at noon and abed by night; the meals laid and cleared; the doors locked but while their keepers pass", (hour, seed) => {
    const { seen } = watched(hour, seed, rescued);
    expect([seen.oliviaAtNoon, seen.oliviaAtNight]).toEqual(["naurglen_limbo 2,2", "naurglen2 89,36"]);
    // Breakfast laid soon after six and cleared at seven, dinner laid at half past six and cleared at seven.
    const meals = runs(seen.meals).sort((a, b) => a[0] - b[0]).map(([from, to]) => [hm(from), hm(to)]);
    expect(meals.map(([from, to]) => `${from}-${to}`)).toEqual([
      expect.stringMatching(/^6:(0\d|1\d)-7:0\d$/), expect.stringMatching(/^18:3\d-19:0\d$/),
    ]);
    for (const [door, minutes] of seen.unlocked) {
      // Each keeper unlocks the door, steps through and locks it again within a few minutes, twice a day.
      const passes = runs(minutes);
      expect(passes.map(([from, to]) => to - from <= 5), `${door}: unlocked at ${passes.map(([a, b]) => `${hm(a)}-${hm(b)}`).join(" ")}`).toEqual([true, true]);
    }
    expect([...seen.unlocked.keys()].sort()).toEqual(["Kyvek's", "the bard's"]);
  });
});

describe("the village loaded at an hour", () => {
  test.each([
    ["12:00", "naurglen_limbo 2,2", 0],
    ["23:30", "naurglen2 89,36", 1],
  ])("at %s, once the player is in, the bard is at %s", (hour, at, abed) => {
    const w = naurglenVisit(hour);
    const olivia = w.named("Olivia") as NPCObject & { realgraphic?: unknown };
    // Laid in her bed, her own picture kept for the morning.
    expect([where(olivia), olivia.getConversation(), olivia.realgraphic !== undefined]).toEqual([at, "olivia_naurglen", abed === 1]);
  });
});
