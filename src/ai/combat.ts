// The fighting routine of every aggro creature, one decision a turn: forget a player long gone or out of mind,
// lose heart when badly hurt, flee or step back from the nearest enemy, strike or close in, or use a missile,
// a spell or a song.

import { DebugWrite } from "../engine/debugtrace.ts";
import { FindNearby, GetDistance, IsAdjacent } from "../engine/distances.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { StepOrSidestep } from "../creatures/movement.ts";
import { creatureShell } from "../creatures/turns.ts";
import type { AIResult } from "./ais.ts";
import { combatMovetype, FindCombatPath } from "./combatpath.ts";
import { TryMelee } from "./melee.ts";
import { ai_cast, ai_missile, ai_sing, type NonMeleeOption } from "./missile.ts";
import { Randomwalk } from "./randomwalk.ts";

/** Turns in a row spent off the player's map after which a creature lets its aggro go. */
export const WAIT_LIMIT = 30;

/** Below this share of its hit points a creature may lose heart. */
export const COWARD_SHARE = 0.15;

/** Tries at picking a non-melee option that does something. */
const OPTION_TRIES = 10;

const FEARLESS = ["undead", "construct", "mindless", "tempbrave"] as const;

function trace(text: string): void {
  DebugWrite("ai", `${text}<br />`);
}

function pcOn(map: GameMap): NPCObject | undefined {
  const pc = world.PC as NPCObject | undefined;
  return pc && pc.getHomeMap() === map ? pc : undefined;
}

/** Everyone of another attitude on the map, the player among them when there. */
function enemiesOn(map: GameMap, who: NPCObject): NPCObject[] {
  const mine = who.getAttitude();
  const all = map.npcs.getAll() as NPCObject[];
  const pc = pcOn(map);
  if (pc) all.push(pc);
  return all.filter((other) => other !== who && other.getAttitude() !== mine);
}

/** An enemy and the path to it, its own cell first. */
interface Way {
  target: NPCObject;
  path: number[][];
}

/**
 * The enemy fewest steps away and the path there, the first of the list on a tie, passing over those no path
 * reaches and those in `passOver`. The path is kept for the approach, so it is searched once a turn.
 */
function nearestByPath(who: NPCObject, map: GameMap, enemies: NPCObject[], passOver: NPCObject[] = []): Way | undefined {
  const bits = combatMovetype(who);
  let best: Way | undefined;
  for (const target of enemies) {
    if (passOver.includes(target)) continue;
    const path = map.getPath(who.getx(), who.gety(), target.getx(), target.gety(), bits);
    if (path.length > 0 && (!best || path.length < best.path.length)) best = { target, path };
  }
  return best;
}

function nearestByDistance(who: NPCObject, list: NPCObject[]): NPCObject | undefined {
  let best: NPCObject | undefined;
  let bestDistance = Infinity;
  for (const other of list) {
    const d = GetDistance(who.getx(), who.gety(), other.getx(), other.gety());
    if (d < bestDistance) [best, bestDistance] = [other, d];
  }
  return best;
}

/** Whether someone of the creature's band still has the player in mind; one who never forgets keeps all aware. */
function bandRemembers(who: NPCObject, map: GameMap, pc: NPCObject): boolean {
  const band = String(who.getNPCBand());
  for (const other of map.npcs.getAll() as NPCObject[]) {
    const forget = Number(other.getForgetAt());
    if (!forget) return true;
    if (String(other.getNPCBand()) !== band) continue;
    if (GetDistance(other.getx(), other.gety(), pc.getx(), pc.gety()) < forget) return true;
  }
  return false;
}

function loseHeart(who: NPCObject): void {
  if (FEARLESS.some((name) => who.specials[name])) return;
  if (who.getHP() >= COWARD_SHARE * who.getMaxHP()) return;
  if (world.Dice.roll("1d2") !== 1) return;
  who.specials.coward = 1;
  who.specials.canbebrave = 1;
}

/**
 * A step away from the enemy along the axis it is further off on (a coin on a tie), toward that edge of the map.
 * Over the edge it leaves only when the map has an exit test and the test lets it go.
 */
function flee(who: NPCObject, map: GameMap, enemy: NPCObject): AIResult {
  const x = who.getx();
  const y = who.gety();
  const dx = x - enemy.getx();
  const dy = y - enemy.gety();
  const coin = world.Dice.roll("1d2");
  let step: [number, number];
  let goal: [number, number];
  if (Math.abs(dx) > Math.abs(dy) || (Math.abs(dx) === Math.abs(dy) && coin === 1)) {
    [step, goal] = dx > 0 ? [[x + 1, y], [map.getWidth() - 1, y]] : [[x - 1, y], [0, y]];
  } else {
    [step, goal] = dy > 0 ? [[x, y + 1], [x, map.getHeight() - 1]] : [[x, y - 1], [x, 0]];
  }
  if (map.getTile(step[0], step[1]) === "OoB") {
    if (map.ExitTest?.(who, "", x, y, step[0], step[1])) {
      map.deleteThing(who);
      world.WLTime.removeEntityFrom(who);
      const pc = pcOn(map);
      if (pc) creatureShell.DrawMainFrame("draw", map, pc.getx(), pc.gety());
      return { fin: 1, removed: 1 };
    }
  } else {
    StepOrSidestep(who, step, goal);
  }
  if (who.specials.canbebrave && world.Dice.roll("1d5") === 1) {
    delete who.specials.coward;
    delete who.specials.canbebrave;
    who.specials.tempbrave = 1;
  }
  return { fin: 1 };
}

/**
 * A blow in reach, else a step toward the nearest enemy, or toward the next one when three friends already crowd
 * the nearest (and back to the nearest when no way leads to the next).
 */
function meleeOrApproach(who: NPCObject, map: GameMap, enemies: NPCObject[], nearest: Way | undefined): AIResult {
  if (TryMelee(who)) return { fin: 1, wait: 1 };
  if (!nearest) {
    trace(`${escapeHtml(who.getName())} (${who.getx()},${who.gety()}) has enemies but none it can reach: it wanders.`);
    Randomwalk(who, 25, 25, 25, 25);
    return { fin: 1 };
  }
  let way = nearest;
  const { target } = nearest;
  const mine = who.getAttitude();
  const crowd = ((FindNearby("npcs", map, 1, "box", target.getx(), target.gety()) ?? []) as NPCObject[]).filter((other) => other.getAttitude() === mine);
  if (crowd.length >= 3) way = nearestByPath(who, map, enemies, [target]) ?? nearest;
  if (way.path.length > 0) FindCombatPath(who, way.target, way.path);
  else Randomwalk(who, 25, 25, 25, 25);
  return { fin: 1 };
}

/** The missile, spell and song options the creature has, tried at random until one does something. */
function nonMelee(who: NPCObject): AIResult {
  const options: NonMeleeOption[] = [];
  if (who.getMissile()) options.push(ai_missile);
  if (who.spellsknown) options.push(ai_cast);
  if (who.specials.sing) options.push(ai_sing);
  if (options.length === 0) return { fin: 1 };
  for (let i = 0; i < OPTION_TRIES; i++) {
    const action = options[world.Dice.roll(`1d${options.length}-1`)](who);
    if (!action) continue;
    return action === "melee" || action === "missile" || action === "special" ? { fin: 1, wait: 1 } : { fin: 1 };
  }
  trace(`${OPTION_TRIES} tries, ${escapeHtml(who.getName())} (${who.getSerial()}) failed to choose a special action.`);
  return { fin: 1 };
}

/** One turn of a fighting creature. */
export function combat(who: NPCObject): AIResult {
  const map = who.getHomeMap();
  const pc = world.PC as NPCObject | undefined;
  if (!map) return { fin: 1 };
  // Away from the player: aggro lasts only so many turns in a row.
  if (!pc || pc.getHomeMap() !== map) {
    who.wait = (Number(who.wait) || 0) + 1;
    if (who.wait > WAIT_LIMIT) {
      who.setAggro(0);
      trace("Waited long enough, dropping aggro.");
    }
    return { fin: 1 };
  }
  who.wait = 0;

  const forget = Number(who.getForgetAt());
  if (forget && GetDistance(who.getx(), who.gety(), pc.getx(), pc.gety()) > forget && !bandRemembers(who, map, pc)) {
    who.setAggro(0);
    return { fin: 1 };
  }

  loseHeart(who);

  const enemies = enemiesOn(map, who);
  if (enemies.length === 0) {
    // Nobody left to fight: its own AI string rules from its next turn.
    who.setAggro(0);
    return { fin: 1 };
  }
  // Enemies that no path reaches are still fled from, the nearest as the crow flies.
  const way = nearestByPath(who, map, enemies);
  const nearest = way?.target ?? nearestByDistance(who, enemies)!;

  const withdraw = Number(who.withdraw) || 0;
  if (who.specials.coward || (withdraw > 0 && IsAdjacent(who, nearest) && world.Dice.roll("1d100") < withdraw)) {
    return flee(who, map, nearest);
  }
  if (world.Dice.roll("1d100") <= Number(who.getMeleeChance())) return meleeOrApproach(who, map, enemies, way);
  return nonMelee(who);
}
