// The player's death: the fall into the lands beyond and the scene that plays there, line by line on one-shot
// timers (12.3 seconds in all). Coming back to life at the next 9:00 belongs to the player's turn. A game loaded
// or begun while the scene plays replaces the clock, and the rest of the scene then never plays.

import { GetGameClockByClockTime } from "../engine/gameclock.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { gamestate } from "../engine/gamestate.ts";
import { MoveBetweenMaps } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { addLoadMend } from "../engine/savegames.ts";
import { allowPlayerOn } from "../engine/soundworld.ts";
import * as world from "../engine/singletons.ts";
import { clearTimer, setTimer, type TimerId } from "../platform/timers.ts";
import { combatShell } from "./combatshell.ts";
import type { PCObject } from "./pc.ts";
import { creatureShell } from "./turns.ts";

export const BEYOND_MAP = "landsbeyond";
export const BEYOND_X = 7;
export const BEYOND_Y = 7;

/** The scene's steps: the wait before each, in ms, counted from the step before. */
export const DEATH_SCENE_MS = [2300, 1500, 1700, 1700, 1700, 1700, 1700] as const;

let pending: TimerId | undefined;

/** Stops a death scene that is playing; its player keeps the marks it has. */
export function cancelDeathScene(): void {
  clearTimer(pending);
  pending = undefined;
}

function beyond(): GameMap {
  return world.maps.getMap(BEYOND_MAP) ?? world.maps.addMap(BEYOND_MAP);
}

function say(text: string): void {
  world.maintext.addText(text);
}

function scene(pc: PCObject, map: GameMap): (() => void)[] {
  return [
    () => {
      say("You find yourself floating bodiless in the void.");
      creatureShell.DrawMainFrame("draw", map, BEYOND_X, BEYOND_Y);
      // A death in the player's own turn has nobody else to end it; one already queued is not queued twice.
      if (gamestate.getTurn() === (pc as unknown) && world.WLTime.findEntityTime(pc) < 0) pc.endTurn();
      combatShell.FadeIn();
    },
    () => {
      creatureShell.DrawTopbarFrame(`<p>${escapeHtml(map.getDesc())}</p>`);
      say("There is nought to do but meditate upon your life, and the triumphs and errors it contained.");
    },
    () => say("Suddenly a voice cries out in the darkness!"),
    () => say(`"The world is not finished with thee, ${escapeHtml(pc.getPCName())}!"`),
    () => say(`"By the strength of this land I bid thee return!"`),
    () => say("All is light..."),
    () => {
      delete pc.dead;
    },
  ];
}

function play(steps: (() => void)[], clock: object, i = 0): void {
  if (i >= steps.length) {
    pending = undefined;
    return;
  }
  pending = setTimer(() => {
    pending = undefined;
    // Another game came in the meantime: this one's scene is over.
    if (world.WLTime !== clock) return;
    steps[i]();
    play(steps, clock, i + 1);
  }, DEATH_SCENE_MS[i]);
}

/** The player dies: marked dead until the next morning, set down in the void, the scene begins. */
export function playerDeath(pc: PCObject): void {
  if (world.targetCursor.lastTarget === pc) delete world.targetCursor.lastTarget;
  if (gamestate.getTurn() === (pc as unknown)) gamestate.setMode("null");
  pc.dead = 1;
  pc.deaduntil = GetGameClockByClockTime("9:00");
  world.maintext.delayedAddText("You have died!");
  const map = beyond();
  world.maintext.setInputLine("&gt;");
  world.maintext.drawTextFrame();
  for (const effect of pc.getSpellEffects()) if (effect.getExpiresTime() !== -1) effect.endEffect();
  const home = pc.getHomeMap();
  if (home) MoveBetweenMaps(pc, home, map, BEYOND_X, BEYOND_Y, 1);
  else map.placeThing(BEYOND_X, BEYOND_Y, pc, undefined, 1);
  combatShell.FadeOut(1);
  cancelDeathScene();
  play(scene(pc, map), world.WLTime);
}

// The dead wait in the void, where no one could walk.
allowPlayerOn(BEYOND_MAP);

// A game saved while the scene played loads without it: nothing would lift the mark of the dead. The scene is over,
// so the player waits in the lands beyond for the morning's revival, as it would once the scene had ended.
addLoadMend(() => {
  const pc = world.PC as PCObject;
  if (!pc.dead) return;
  cancelDeathScene();
  delete pc.dead;
});
