// The turn queue under load: 2,000 entities taking 100,000 turns through the scheduler, each re-queuing itself
// as a creature does. Two mixes: every entity with one delay (new ticks go to the end) and delays spread over
// a range (new ticks land inside the queue). Prints turns per second for each.

import { seedRandom, random } from "../src/platform/random.ts";
import * as world from "../src/engine/singletons.ts";
import { GameEvent, Timeline, startScheduler, type TurnEntity } from "../src/engine/timeline.ts";

const ENTITIES = 2_000;
const TURNS = 100_000;
const ROUNDS = 5;

function run(delayOf: (i: number) => number): number {
  const time = new Timeline(0);
  world.setWLTime(time);
  let turns = 0;
  for (let i = 0; i < ENTITIES; i++) {
    const delay = delayOf(i);
    const entity: TurnEntity = {
      name: "Mob" + i,
      myTurn() {
        turns++;
        world.WLTime.addAtTimeInterval(new GameEvent(entity), delay);
        return turns < TURNS ? 1 : 0;
      },
    };
    time.addAtTime(new GameEvent(entity), random() * 2);
  }
  const start = performance.now();
  startScheduler();
  const ms = performance.now() - start;
  if (turns !== TURNS) throw new Error(`ran ${turns} turns, wanted ${TURNS}`);
  return (TURNS / ms) * 1000;
}

function best(label: string, delayOf: (i: number) => number): void {
  seedRandom(1);
  const rates: number[] = [];
  for (let r = 0; r < ROUNDS; r++) rates.push(run(delayOf));
  const top = Math.max(...rates);
  console.log(`${label}: ${Math.round(top).toLocaleString("en")} turns/s (best of ${ROUNDS})`);
}

console.log(`timeline: ${ENTITIES} entities, ${TURNS} turns per round`);
best("one delay for all", () => 1);
best("delays from 0.2 to 3", (i) => 0.2 + (i % 15) * 0.2);
best("random delays", () => 0.2 + random() * 2.8);
