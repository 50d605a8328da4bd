// The player's turn. It chooses nothing: it prepares the screen, runs the player's timed effects, lets the turns
// of a dead player pass until the morning and then brings the player back to life in the castle, regenerates
// mana, ends a rest, and hands the turn to the keyboard (game mode "player"), or, for a player who cannot act
// (asleep, paralysed, frozen, resting), ends the turn at once.

import { DebugWrite, SetDebugToBottom, ShowDebugMaps, debugWanted } from "../engine/debugtrace.ts";
import { CheckMapForHostiles } from "../engine/distances.ts";
import { EndWaiting, GetClockTime, GetUsableClockTime, SetSky } from "../engine/gameclock.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { ShouldShowFrames } from "../engine/gamerules.ts";
import { gamestate } from "../engine/gamestate.ts";
import { AdjustStartingLocations, MoveBetweenMaps } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { setTimer } from "../platform/timers.ts";
import { nearestFreeCell } from "../engine/freecells.ts";
import type { PCObject } from "./pc.ts";
import { creatureShell, Regen, RunEffects } from "./turns.ts";

/** Where a dead player comes back to life. */
export const REVIVAL_MAP = "olympus1";
export const REVIVAL_X = 49;
export const REVIVAL_Y = 22;

/** How often a dead player's turn looks again whether the death scene is over, in ms. */
export const DEATH_RETRY_MS = 100;

/** Hostiles this close (Manhattan) wake a resting player. */
export const ALERT_DISTANCE = 4;

export const ALERT_TEXT = "You become alert due to nearby enemies.";

/** The castle as it stands in memory, or loaded afresh (which runs its hook once). */
function revivalMap(): GameMap {
  return world.maps.getMap(REVIVAL_MAP) ?? world.maps.addMap(REVIVAL_MAP);
}

/**
 * Back to life at the castle with full hit points and mana. The arrival cell is given, not tested: when someone
 * stands there, the nearest free cell is taken. A map that refuses the player's arrival is overridden, as the
 * dead cannot be left in the lands beyond.
 */
function revive(pc: PCObject): void {
  delete pc.deaduntil;
  const castle = revivalMap();
  AdjustStartingLocations(castle);
  const spot = nearestFreeCell(castle, REVIVAL_X, REVIVAL_Y, pc.getMovetype()) ?? [REVIVAL_X, REVIVAL_Y];
  const from = pc.getHomeMap();
  if (from === castle) castle.moveThing(spot[0], spot[1], pc);
  else if (!from) castle.placeThing(spot[0], spot[1], pc, undefined, 1);
  else if (!MoveBetweenMaps(pc, from, castle, spot[0], spot[1])) MoveBetweenMaps(pc, from, castle, spot[0], spot[1], 1);
  creatureShell.DrawMainFrame("draw", castle, pc.getx(), pc.gety());
  pc.setHP(pc.getMaxHP());
  pc.setMana(pc.getMaxMana());
  creatureShell.DrawCharFrame();
  creatureShell.DrawTopbarFrame(`<p>${escapeHtml(castle.getDesc())}</p>`);
  SetSky();
}

/** The dead player whose next look whether the death scene is over is due: never two looks at once. */
let retrying: PCObject | undefined;

/** Looks again, after a moment, whether the scene is over; a game loaded meanwhile has a player of its own. */
function retryWhenSceneEnds(pc: PCObject): void {
  if (retrying === pc) return;
  retrying = pc;
  setTimer(() => {
    if (retrying === pc) retrying = undefined;
    if (world.PC === pc) pc.myTurn();
  }, DEATH_RETRY_MS);
}

/** A rest set aside ends on the player's own cell, or on the nearest free one when someone has taken it since. */
function freeReturnCell(pc: PCObject): void {
  const place = pc.moveAfterWaiting;
  const map = pc.getHomeMap();
  if (!place || !map) return;
  const spot = nearestFreeCell(map, place.x, place.y, pc.getMovetype());
  if (spot) pc.moveAfterWaiting = { x: spot[0], y: spot[1] };
}

function isResting(pc: PCObject): boolean {
  return Boolean(pc.getWaiting());
}

/** The player's turn: 0 in every case, so the scheduler loop stops (a key, a timer or `endTurn` goes on). */
export function PCTurn(pc: PCObject): number {
  if (ShouldShowFrames()) pc.showFrames = 1;
  else delete pc.showFrames;
  ShowDebugMaps();

  const clock = world.WLTime.getGameClock();
  const map = pc.getHomeMap();
  if (GetClockTime(clock)[3] !== GetClockTime(pc.getLastTurnTime())[3] && !isResting(pc) && !pc.dead && map) {
    creatureShell.DrawMainFrame("draw", map, pc.getx(), pc.gety());
  }
  if (!pc.dead) SetSky();
  if (debugWanted("all")) DebugWrite("all", `<span style='font-weight:bold'>=== PC TURN ===</span> clock ${clock.toFixed(5)} (${GetUsableClockTime(clock)}), at ${pc.getx()}, ${pc.gety()}.<br />`);

  if (gamestate.getMode() !== "loadgame") RunEffects(pc);
  // The dead wait for the morning even on the first turn of a loaded game: a game saved in the void plays on there.
  if (pc.getHP() <= 0) {
    const now = world.WLTime.getGameClock();
    if (pc.deaduntil !== undefined && now <= pc.deaduntil) {
      gamestate.setTurn(pc);
      // The dead take no steps of their own: the next is the first after the morning, and the night passes in one
      // run of the others' turns instead of a wait for the timer at every step.
      const step = pc.nextActionTime();
      pc.endTurn(step > 0 ? (pc.deaduntil - now) / step + 1 : 0);
      return 0;
    }
    if (pc.dead) {
      retryWhenSceneEnds(pc);
      return 0;
    }
    revive(pc);
  }

  Regen(pc);

  const asleep = pc.getSpellEffectsByName("Sleep");
  const paralysed = pc.getSpellEffectsByName("Paralyze");
  const frozen = pc.getSpellEffectsByName("Frozen");
  if (isResting(pc)) {
    if (pc.getWaiting() < world.WLTime.getGameClock()) {
      freeReturnCell(pc);
      EndWaiting(pc, pc.atinn);
    } else if (!pc.moveAfterWaiting) {
      // Resting on its own cell: enemies close by end the rest. A player set aside for a safe rest is not there
      // to be found, whatever cell it was set aside to.
      const near = CheckMapForHostiles(pc);
      if (near >= 0 && near <= ALERT_DISTANCE) {
        EndWaiting(pc, 0);
        world.maintext.addText(ALERT_TEXT);
      }
    }
  }
  const awake = !asleep && !paralysed && !frozen && !isResting(pc);
  SetDebugToBottom();
  gamestate.setTurn(pc);
  if (awake) {
    gamestate.setMode("player");
    return 0;
  }
  if (asleep) world.maintext.addText("Zzzz...");
  else if (paralysed) world.maintext.addText("Paralyzed!");
  else if (frozen) world.maintext.addText("You are frozen!");
  pc.endTurn(0);
  return 0;
}
