// The floating sentinels of Toshin's tower walk fixed loops over their floor, a letter a turn. A wall or shut door
// in the way sends one on to a later point of its loop; the player in the way is sent off, a summoned ally
// unmade; stuck behind anyone else for long it goes home and starts its loop again.

import { DebugWrite } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import { creatureShell } from "../creatures/turns.ts";
import type { AIResult } from "./ais.ts";

/** Each loop: its start cell and its letters, one step a turn, back to the start. */
export const SENTINEL_ROUTES: readonly { start: readonly [number, number]; letters: string }[] = [
  { start: [16, 9], letters: "wwnnwwwwweeeeeeeeessssnnnnwwwwssee" },
  { start: [23, 9], letters: "wnwwssswwnnnnsssseennneesesssswwwweeeesswwwwsseeeewwwwnneeeennwwwweeeennnn" },
  { start: [9, 12], letters: "nnnnneeewwwsssssssseeeennwwnnnnsssseesswwwwnnn" },
  { start: [15, 17], letters: "wwwwwsneeeeenneesseeeeeewwwwwwnnwwss" },
];

/** Where a blocked step goes on instead, by loop: step index to step index. */
export const SENTINEL_JUMPS: readonly ReadonlyMap<number, number>[] = [
  new Map([[2, 32], [6, 12], [10, 8], [18, 26], [23, 20], [30, 4]]),
  new Map([[11, 15], [13, 13], [30, 38], [36, 32], [46, 54], [52, 48], [62, 70], [68, 64]]),
  new Map([[1, 15], [6, 10], [8, 8], [13, 3], [21, 41], [28, 34], [32, 30], [39, 23]]),
  new Map([[2, 10], [8, 4], [20, 28], [26, 22]]),
];

/** Where a player in a sentinel's way is sent. */
export const SENT_AWAY_CELL = [16, 13] as const;
/** Blocked turns a sentinel bears before it goes home. */
export const SENTINEL_PATIENCE = 3;
/** Enough to unmake any summoned ally. */
export const UNSUMMON_DAMAGE = 1000;

const WAYS: ReadonlyMap<string, [number, number]> = new Map([["n", [0, -1]], ["s", [0, 1]], ["e", [1, 0]], ["w", [-1, 0]]]);

interface Patrolling {
  patrol?: number;
  step?: number;
  waits?: number;
}

/** Gives the sentinels standing on the loops' start cells their loops, from the start; a loaded game keeps its own. */
export function assignSentinelRoutes(map: GameMap): void {
  if (gamestate.getMode() === "loadgame") return;
  SENTINEL_ROUTES.forEach(({ start }, patrol) => {
    const cell = map.getTile(start[0], start[1]);
    const who = cell === "OoB" ? undefined : (cell.getTopNPC() as (NPCObject & Patrolling) | undefined);
    if (!who) return;
    who.patrol = patrol;
    who.step = 0;
  });
}

function trace(text: string): void {
  DebugWrite("ai", `${text}<br />`);
}

/** Back on its start cell, its loop from the start, when nobody stands there. */
function goHome(who: NPCObject & Patrolling, map: GameMap): void {
  const home = map.getTile(who.startx, who.starty);
  if (home === "OoB" || home.getNPCs().length > 0 || home.getPCs().length > 0) return;
  const [x, y] = [who.getx(), who.gety()];
  map.moveThing(who.startx, who.starty, who);
  who.step = 0;
  who.waits = 0;
  creatureShell.DrawMainFrame("one", map, x, y);
  creatureShell.DrawMainFrame("one", map, who.startx, who.starty);
}

/** One more blocked turn; past its patience it goes home. */
function bear(who: NPCObject & Patrolling, map: GameMap): void {
  who.waits = (Number(who.waits) || 0) + 1;
  if (who.waits > SENTINEL_PATIENCE) {
    trace("Been standing in place too long, going home.");
    goHome(who, map);
  }
}

/** Sends the player off the sentinel's way, to the free cell nearest the landing cell. */
function sendAway(map: GameMap): void {
  const pc = world.PC as unknown as NPCObject;
  const spot = nearestFreeCell(map, SENT_AWAY_CELL[0], SENT_AWAY_CELL[1], pc.getMovetype()) ?? [...SENT_AWAY_CELL];
  map.moveThing(spot[0], spot[1], pc as never);
  world.maintext.addText("The sentinel teleports you away.");
  creatureShell.DrawMainFrame("draw", map, pc.getx(), pc.gety());
}

/** A sentinel's turn: the next letter of its loop, or what stands in its way. */
export function Sentinel(who: NPCObject): AIResult {
  const map = who.getHomeMap();
  if (!map) return { fin: 1 };
  const me = who as NPCObject & Patrolling;
  const patrol = Number(me.patrol);
  const step = Number(me.step) || 0;
  const route = SENTINEL_ROUTES[patrol];
  let way = WAYS.get(route?.letters[step] ?? "");
  if (!way) {
    showAlert(`Sentinels have an invalid step, ${me.patrol} / ${me.step}`);
    way = [0, 0];
  }
  const [tx, ty] = [who.getx() + way[0], who.gety() + way[1]];
  const cell = map.getTile(tx, ty);
  const pc = world.PC as unknown as NPCObject | undefined;
  if (pc && pc.getHomeMap() === map && pc.getx() === tx && pc.gety() === ty) {
    sendAway(map);
    me.waits = 0;
    return { fin: 1 };
  }
  const free = cell !== "OoB" && cell.canMoveHere(who.getMovetype()).canmove === 1;
  if (!free) {
    const top = cell === "OoB" ? undefined : (cell.getTopNPC() as (NPCObject & { summoned?: number }) | undefined);
    if (top && top.getName() !== who.getName() && top.summoned) {
      world.maintext.addText("The sentinel unsummons your ally!");
      top.dealDamage(UNSUMMON_DAMAGE, who);
      me.waits = 0;
    } else if (top) {
      bear(me, map);
    } else if (SENTINEL_JUMPS[patrol]?.has(step)) {
      me.step = SENTINEL_JUMPS[patrol].get(step);
      me.waits = 0;
    } else {
      // Nowhere on its loop to go on from: it bears it like a blocker, and in time starts afresh from home.
      bear(me, map);
    }
    return { fin: 1 };
  }
  if (who.moveMe(way[0], way[1]).canmove !== 1) {
    bear(me, map);
    return { fin: 1 };
  }
  me.step = step + 1;
  if (route && me.step >= route.letters.length) {
    me.step = 0;
    if (who.getx() !== who.startx || who.gety() !== who.starty) {
      trace("Sentinel failed to return home.");
      goHome(me, map);
    }
  }
  return { fin: 1 };
}
