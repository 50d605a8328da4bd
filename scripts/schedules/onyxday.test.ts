// @vitest-environment happy-dom
// A whole day of Onyx as the game plays it: the town's five pages loaded at an hour, the random source seeded, and
// the turn queue run round the clock. The day must raise no alert and throw nothing, never put two creatures on one
// cell and bring every walker to the end of each walk before the next block of its day is due. The guards keep
// the two gate posts and the crossroads manned at every five minutes but the few of each change of watch; Carol
// leaves by the guild's ladder, walks the tunnel, waits out the evening on the holding map and comes back over the
// river's far bank after 20:05.
import { describe, expect, test } from "vitest";
import type { NPCObject } from "../../src/creatures/animate.ts";
import { FindNPCByName } from "../../src/creatures/npcutil.ts";
import * as world from "../../src/engine/singletons.ts";
import { onyxVisit } from "../../src/maps/fixtures/onyx-visit.ts";
import { playDay } from "./seededday.ts";

const ONYX = ["onyx", "onyx2", "onyx3", "onyxtunnel", "onyxlimbo"] as const;
const DAY = 1440;
const hm = (minutes: number) => `${Math.floor(minutes / 60) % 24}:${String(minutes % 60).padStart(2, "0")}`;
const GUARDS = ["Helena", "Gunta", "Wash", "Ali", "Patty", "Calvin"];

/**
 * The three posts, the leash of the guard on each, and the hours the watch changes there. A guard on a leash may
 * stray a step beyond it before it turns back, and still holds the post.
 */
const POSTS: ReadonlyArray<{ post: string; x: number; y: number; leash: number; changes: readonly string[] }> = [
  { post: "the north gate post", x: 5, y: 14, leash: 0, changes: ["6:00", "18:00"] },
  { post: "the south gate post", x: 5, y: 16, leash: 0, changes: ["2:00", "14:00"] },
  { post: "the crossroads", x: 18, y: 15, leash: 2, changes: ["10:00", "22:00"] },
];
/** How long after a change of watch the post may stand empty while the next guard comes up the street. */
const HANDOVER = 15;

const minute = (time: string) => {
  const [h, m] = time.split(":").map(Number);
  return h! * 60 + m!;
};

interface Watched {
  /** Per post, the five-minute marks at which no guard held it. */
  empty: Map<string, number[]>;
  /** The maps Carol stands on from 18:00, in order, each with the cell and time she is first seen there. */
  carol: { map: string; x: number; y: number; at: number }[];
  people: number;
  alerts: string[];
  crowded: string[];
  late: string[];
  walks: number;
}

function onyxDay(hour: string, seed: number): Watched {
  const empty = new Map(POSTS.map((p) => [p.post, [] as number[]]));
  const carol: Watched["carol"] = [];
  let mark = -1;
  const find = (name: string): NPCObject | undefined => {
    for (const page of ONYX) {
      const map = world.maps.getMap(page);
      const who = map ? FindNPCByName(name, map) : 0;
      if (who) return who;
    }
    return undefined;
  };
  const watch = (now: number) => {
    const c = find("Carol");
    const time = now % DAY;
    if (c && time >= minute("18:00") && time <= minute("23:00")) {
      const map = c.getHomeMap()!.getName();
      if (carol.at(-1)?.map !== map) carol.push({ map, x: c.getx(), y: c.gety(), at: time });
    }
    const five = Math.floor(now / 5);
    if (five === mark) return;
    mark = five;
    const ground = world.maps.getMap("onyx")!;
    const guards = GUARDS.map(find).filter((g): g is NPCObject => g?.getHomeMap() === ground);
    for (const { post, x, y, leash } of POSTS) {
      const reach = leash ? leash + 1 : 0;
      if (!guards.some((g) => Math.hypot(g.getx() - x, g.gety() - y) <= reach)) empty.get(post)!.push(five * 5);
    }
  };
  const day = playDay(onyxVisit(hour), "onyx", seed, new Map(), watch);
  return { empty, carol, ...day };
}

/** The five-minute marks at which a post stood empty, as "h:mm", and those of them outside a handover. */
function gaps(empty: readonly number[], changes: readonly string[]): { all: string[]; outside: string[] } {
  const all = empty.map((m) => hm(m % DAY));
  const outside = empty.filter((m) => !changes.some((c) => {
    const since = (m % DAY - minute(c) + DAY) % DAY;
    return since <= HANDOVER;
  })).map((m) => hm(m % DAY));
  return { all, outside };
}

const STARTS = [["4:00", 3], ["15:00", 11]] as const;
const days = new Map(STARTS.map(([hour, seed]) => [hour, onyxDay(hour, seed)]));

describe("a seeded day in Onyx", () => {
  test.each(STARTS)("from %s (seed %i): nothing thrown, no alert, one creature a cell, every walk on time", (hour) => {
    const day = days.get(hour)!;
    expect(day.people).toBe(14);
    expect(day.walks).toBeGreaterThan(90);
    expect(day.alerts).toEqual([]);
    expect(day.crowded).toEqual([]);
    expect(day.late).toEqual([]);
  });

  test.each(STARTS)("from %s (seed %i): the gate posts and the crossroads are held but at each change of watch", (hour) => {
    const day = days.get(hour)!;
    const report = POSTS.map(({ post, changes }) => ({ post, ...gaps(day.empty.get(post)!, changes) }));
    console.log(report.map((r) => `${r.post}: empty at ${r.all.join(", ") || "no time"}`).join("\n"));
    expect(report.map((r) => [r.post, r.outside])).toEqual(POSTS.map((p) => [p.post, []]));
    // Each change of watch leaves its post empty a few minutes at most.
    for (const r of report) expect(r.all.length, r.post).toBeLessThanOrEqual(2 * (HANDOVER / 5 + 1));
  });

  test.each(STARTS)("from %s (seed %i): Carol goes down the guild's ladder, through the tunnel and the holding map, back over the far bank after 20:05", (hour) => {
    const day = days.get(hour)!;
    console.log(day.carol.map((c) => `${hm(c.at)} ${c.map} ${c.x},${c.y}`).join("\n"));
    expect(day.carol.map((c) => c.map)).toEqual(["onyx", "onyxtunnel", "onyxlimbo", "onyx", "onyx2"]);
    const [guild, tunnel, limbo, bank, bed] = day.carol;
    // In the guild's back room until six, then down the ladder in its closet.
    expect([guild!.x >= 23 && guild!.x <= 26, guild!.y >= 4 && guild!.y <= 6]).toEqual([true, true]);
    expect([tunnel!.x, tunnel!.y]).toEqual([18, 5]);
    expect(tunnel!.at).toBeGreaterThanOrEqual(minute("18:00"));
    expect(limbo!.at).toBeLessThan(minute("20:05"));
    expect([bank!.x, bank!.y, bank!.at >= minute("20:05")]).toEqual([0, 15, true]);
    expect(bed!.at).toBeGreaterThan(bank!.at);
  });
});
