// Puts the AI routines into the registry by name, in a fixed order. Loaded once at start-up; a test that empties
// the registry calls `registerRoutines` again.

import type { NPCObject } from "../creatures/animate.ts";
import { ais, type AIResult, type AIRoutine } from "./ais.ts";
import { combat } from "./combat.ts";
import { ai_cast, ai_missile, ai_sing, type NonMeleeOption } from "./missile.ts";
import { seekPC, segment, townsfolk } from "./peace.ts";
import { Randomwalk } from "./randomwalk.ts";
import { Courier, CourierPath } from "./courier.ts";
import { Sentinel } from "./sentinel.ts";
import { Animal, Bandit, HuntPC, Monster, OutdoorHostile, ProcessPoI, SurfaceFollowPath } from "./wilderness.ts";
import "./schedules.ts";
import { registerActivities } from "./activities.ts";
import { registerInterpreter } from "./scheduled.ts";
import { registerStoryRoutines } from "./story.ts";

/**
 * A non-melee option named as a creature's AI: what it did, read as a turn. A started blow or shot leaves the
 * end of the turn to its animation.
 */
function optionAsRoutine(option: NonMeleeOption): AIRoutine {
  return (who: NPCObject): AIResult => {
    const action = option(who);
    return action === "melee" || action === "missile" || action === "special" ? { fin: 1, wait: 1 } : { fin: 1 };
  };
}

const ROUTINES: readonly [string, AIRoutine][] = [
  ["seekPC", seekPC],
  ["combat", combat],
  ["segment", segment],
  ["townsfolk", townsfolk],
  ["CourierPath", CourierPath],
  ["Sentinel", Sentinel],
  ["Animal", Animal],
  ["Bandit", Bandit],
  ["Monster", Monster],
  // Called by name, the support routines read their answer as a turn: a plan made or a step taken ends it.
  ["OutdoorHostile", (who, radius) => OutdoorHostile(who, radius, "none")],
  ["HuntPC", (who, radius) => ({ fin: HuntPC(who, radius) })],
  ["SurfaceFollowPath", (who) => SurfaceFollowPath(who)],
  ["Randomwalk", (who) => ({ ...Randomwalk(who, 25, 25, 25, 25), fin: 1 })],
  ["ProcessPoI", (who, network) => ({ fin: ProcessPoI(who, network) ? 1 : 0 })],
  ["Courier", Courier],
  ["ai_sing", optionAsRoutine(ai_sing)],
  ["ai_missile", optionAsRoutine(ai_missile)],
  ["ai_cast", optionAsRoutine(ai_cast)],
];

export function registerRoutines(): void {
  for (const [name, routine] of ROUTINES) ais.set(name, routine);
  registerInterpreter();
  registerActivities();
  registerStoryRoutines();
}

registerRoutines();
