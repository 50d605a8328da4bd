// The walking benches' own townspeople, registered before the game page makes its world: townsfolk who keep a
// schedule of walks from one road cell of the bench town to the next, all night long, some of them carrying a
// torch, so the town at night has walkers' searches and light moving through it.
import { schedules } from "../src/ai/ais.ts";
import { NPCSchedule } from "../src/ai/schedule.ts";
import { NPCObject } from "../src/creatures/animate.ts";
import { LightEmitting } from "../src/engine/behaviours.ts";
import { registerKind } from "../src/engine/kinds.ts";
import type { NPCEntry } from "../src/engine/mappages.ts";
import { seededSource } from "../src/platform/random.ts";
import { TOWN_ROADS, TOWN_SIZE } from "./town-page.ts";

/** The town's scheduled walkers. */
export const BENCH_FOLK = 60;
/** Walks in each one's round. */
const WALKS = 4;

class BenchWalker extends NPCObject {
  constructor() {
    super();
    this.name = "BenchWalkerNPC";
    this.desc = "villager";
    this.prefix = "a";
    this.attitude = "friendly";
    this.peaceAI = "scheduled";
    this.graphic = "302.gif";
  }
}

class BenchTorchbearer extends BenchWalker {
  constructor() {
    super();
    this.name = "BenchTorchbearerNPC";
    LightEmitting(this, 2);
  }
}

registerKind("BenchWalkerNPC", BenchWalker);
registerKind("BenchTorchbearerNPC", BenchTorchbearer);

export const isBenchPerson = (thing: unknown): boolean => thing instanceof BenchWalker;

const scheduleName = (i: number) => `benchfolk${i}`;

/** Every fifth person carries a torch; each keeps a day of its own. */
export const benchPeople = (i: number): Omit<NPCEntry, "x" | "y"> => ({
  name: i % 5 === 0 ? "BenchTorchbearerNPC" : "BenchWalkerNPC",
  PeaceAI: "scheduled",
  Schedule: scheduleName(i),
});

/**
 * Each walker's round: from road cell to road cell, each walk begun when the one before arrived, over and over.
 * Registered once the game has read its own table (which takes the place of every schedule before it).
 */
export function registerBenchDays(): void {
  const rand = seededSource(4242);
  const along = () => 1 + Math.floor(rand() * (TOWN_SIZE - 2));
  const road = () => TOWN_ROADS[Math.floor(rand() * TOWN_ROADS.length)];
  for (let i = 0; i < BENCH_FOLK; i++) {
    const day = new NPCSchedule();
    day.baseLocation = "benchtown";
    for (let w = 0; w < WALKS; w++) {
      const [x, y] = rand() < 0.5 ? [road(), along()] : [along(), road()];
      day.addActivity({ type: "RouteTo", params: { destination: { x: String(x), y: String(y) }, startCondition: "PreviousComplete" } });
    }
    schedules.set(scheduleName(i), day);
  }
}

/** Where the address asks the bench to start ("walk=<map>,<x>,<y>[,<H:MM>]"), read before the game takes the
 *  address's token out of it. */
export const benchStart = (new URLSearchParams(location.hash.slice(1)).get("walk") ?? "wyrdlantern,69,74").split(",");
