// The non-melee options of a fighting creature: a shot of its missile weapon at an enemy in range, picked at
// random but weighted toward the most wounded and the nearest; and the spell and song options, which do nothing
// until creatures learn to cast and sing.

import { FindNearby, GetDistance } from "../engine/distances.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { Attack } from "../creatures/npcutil.ts";
import { TryMelee } from "./melee.ts";

/** What a non-melee option did: a blow, a shot, a spell or song, or nothing (falsy). */
export type ActionWord = "melee" | "missile" | "special" | 0 | undefined;

export type NonMeleeOption = (who: NPCObject) => ActionWord;

/** The range a creature looks for targets in. */
export const MISSILE_RANGE = 10;

/** How many more times a ruthless shooter counts the most wounded enemy. */
const RUTHLESS_EXTRA = 9;

/**
 * The enemies within `radius`, in the map's order and the player last, each once, then the most wounded once
 * more (ten times more for a ruthless shooter) and the nearest once more: the list a shot picks from.
 */
export function missilePickList(who: NPCObject, radius: number): NPCObject[] {
  const map = who.getHomeMap();
  if (!map) return [];
  const mine = who.getAttitude();
  const picks: NPCObject[] = [];
  let weakest: NPCObject | undefined;
  let weakestRatio = Infinity;
  let closest: NPCObject | undefined;
  let closestDistance = Infinity;
  for (const other of (FindNearby("npcs", map, radius, "circle", who.getx(), who.gety()) ?? []) as NPCObject[]) {
    if (other.getAttitude() === mine) continue;
    picks.push(other);
    const ratio = other.getHP() / other.getMaxHP();
    if (ratio < weakestRatio) [weakest, weakestRatio] = [other, ratio];
    const distance = GetDistance(who.getx(), who.gety(), other.getx(), other.gety());
    if (distance < closestDistance) [closest, closestDistance] = [other, distance];
  }
  if (!weakest || !closest) return picks;
  picks.push(weakest);
  if (who.specials.ruthless) for (let i = 0; i < RUTHLESS_EXTRA; i++) picks.push(weakest);
  picks.push(closest);
  return picks;
}

/** One enemy within `radius` for a shot, or 0 when none is in range. Sight is not asked: the shot itself is. */
export function FindMissileTarget(who: NPCObject, radius: number): NPCObject | 0 {
  const picks = missilePickList(who, radius);
  if (picks.length === 0) return 0;
  return picks[world.Dice.roll(`1d${picks.length}-1`)] ?? 0;
}

/** A blow at an enemy in reach, else a shot at one in range; a refused shot shows nothing and is no action. */
export function ai_missile(who: NPCObject): ActionWord {
  if (TryMelee(who)) return "melee";
  const target = FindMissileTarget(who, MISSILE_RANGE);
  if (!target) return 0;
  const result = Attack(who, target);
  if (!("wait" in result)) return 0;
  // A started shot carries no text: what it queued waits for the shot's own line, when it lands.
  return "missile";
}

/** Spells of creatures: none yet. */
export function ai_cast(who: NPCObject): ActionWord {
  void who;
  return undefined;
}

/** Songs of creatures: none yet. */
export function ai_sing(who: NPCObject): ActionWord {
  void who;
  return undefined;
}
