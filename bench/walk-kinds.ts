// The walking benches' own townspeople, registered before the game page makes its world: villagers who wander a
// step at a time, some of them carrying a torch, so the town at night has light moving through it.
import { ais } from "../src/ai/ais.ts";
import { NPCObject } from "../src/creatures/animate.ts";
import { LightEmitting } from "../src/engine/behaviours.ts";
import { registerKind } from "../src/engine/kinds.ts";
import { seededSource } from "../src/platform/random.ts";

const wander = seededSource(7);
const STEPS = [[0, -1], [1, 0], [0, 1], [-1, 0]] as const;

/** A step in a random direction, or standing a turn; never off the map. */
ais.set("benchwander", (who) => {
  const pick = Math.floor(wander() * 5);
  if (pick < 4) who.moveMe(STEPS[pick][0], STEPS[pick][1], 1);
  return { initdelay: 1 };
});

class BenchWalker extends NPCObject {
  constructor() {
    super();
    this.name = "BenchWalkerNPC";
    this.desc = "villager";
    this.prefix = "a";
    this.peaceAI = "benchwander";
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

/** Every fifth person carries a torch. */
export const benchPeople = (i: number): string => (i % 5 === 0 ? "BenchTorchbearerNPC" : "BenchWalkerNPC");

/** Where the address asks the bench to start ("walk=<map>,<x>,<y>"), read before the game takes the address's
 *  token out of it. */
export const benchStart = (new URLSearchParams(location.hash.slice(1)).get("walk") ?? "wyrdlantern,69,74").split(",");
