// @vitest-environment happy-dom
// Black Dragon Castle through a seeded day: no one in the castle keeps a schedule (the kitchen hand and the
// fighter name theirs, which the table does not hold), so the household stands at its posts round the clock, the
// dragon stirs for nothing, and no alert is raised.
import { describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../../src/creatures/animate.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { CastleVisit } from "../../src/maps/fixtures/castle-visit.ts";
import { dragonVisit } from "../../src/maps/fixtures/dragon-visit.ts";
import { BLACKDRAGON_PEOPLE } from "../../src/maps/blackdragon.ts";
import { playDay } from "./seededday.ts";

const STARTS = [["4:00", 7], ["13:00", 19]] as const;

describe("a seeded day in Black Dragon Castle", () => {
  test.each(STARTS)("from %s (seed %i): no alert, and all twenty at their posts all day", (hour, seed) => {
    vi.useFakeTimers();
    const w = dragonVisit(hour);
    expect(w.key("e")).toEqual(["Entering Black Dragon Castle."]);
    const ground = w.floor("blackdragon")!;
    const people = ground.npcs.getAll() as NPCObject[];
    const posts = BLACKDRAGON_PEOPLE.map((p) => `${p.x},${p.y}`);
    const where = () => people.map((p) => `${p.getx()},${p.gety()}`);
    const strayed = new Set<string>();
    let turns = 0;
    const day = playDay({ maps: new Map<string, GameMap>([["blackdragon", ground]]) } as unknown as CastleVisit, "blackdragon", seed, new Map(), () => {
      turns++;
      where().forEach((cell, i) => cell !== posts[i] && strayed.add(`${people[i]!.getNPCName() || "guard"} ${posts[i]} to ${cell}`));
    });
    // Every one of them has had their turns: a day of twenty is tens of thousands.
    expect(turns).toBeGreaterThan(20_000);
    expect([people.length, day.people, day.alerts, [...strayed]]).toEqual([20, 0, [], []]);
    expect(people.map((p) => p.getCurrentAI())).toEqual(BLACKDRAGON_PEOPLE.map((p) => (p.name === "BlackDragonNPC" ? "stationary" : "townsfolk")));
    vi.useRealTimers();
  });
});
