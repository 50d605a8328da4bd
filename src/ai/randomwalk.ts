// One random step by direction percentages: the idle wander of townsfolk, and the fallback of every routine
// that found no better way to go.

import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { StepOrSidestep, type MoveResult } from "../creatures/movement.ts";

/** North, east, south, west in the order the roll counts them. */
const WAYS: readonly [number, number][] = [[0, -1], [1, 0], [0, 1], [-1, 0]];

/**
 * One step chosen by a "1d100" roll against the four percentages (any that add up past 100 count 25 each); a
 * roll past their sum stands still. A cell off the map, hostile to the walker or marked no-wander is refused
 * without trying. `nomove` 0 means a step was tried: `canmove` then tells whether it was taken.
 */
export function Randomwalk(who: NPCObject, north: number, east: number, south: number, west: number): MoveResult {
  let shares = [north, east, south, west].map((n) => Number(n) || 0);
  if (shares.reduce((a, b) => a + b, 0) > 100) shares = [25, 25, 25, 25];
  let roll = world.Dice.roll("1d100");
  let way = -1;
  for (let i = 0; i < 4; i++) {
    if (roll <= shares[i]) {
      way = i;
      break;
    }
    roll -= shares[i];
  }
  if (way < 0) return { nomove: 1, canmove: 0, diffx: 0, diffy: 0 };
  const [diffx, diffy] = WAYS[way];
  const map = who.getHomeMap();
  const target: [number, number] = [who.getx() + diffx, who.gety() + diffy];
  const cell = map?.getTile(target[0], target[1]);
  if (!map || !cell || cell === "OoB" || cell.isHostileTo(who) || cell.noWander()) return { nomove: 1, canmove: 0, diffx, diffy };
  return { ...StepOrSidestep(who, target, target, "nopush"), nomove: 0 };
}
