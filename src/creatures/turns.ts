// A creature's turn on the timeline: its timed effects, a point of mana now and then, its AI routine called by
// name, the idle effects of a cell it stood still on, and its next place in the queue. Also the pace of a
// creature (`NextActionTime`), the end of a turn that finished later than the call (`EndTurn`: after an attack
// animation, and for the player after a command), and the frame drawn round the creature whose turn it is.
//
// The shell's drawing and sound are reached through `creatureShell`, whose defaults call the shell's registered
// ports; tests put recorders in their place.

import { ais, type AIResult } from "./routines.ts";
import { MANA_REGEN, SCALE_TIME } from "../engine/constants.ts";
import { DebugWrite, debugWanted } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { IsObjectVisibleOnScreen } from "../engine/gamerules.ts";
import { gamestate } from "../engine/gamestate.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { shellPorts } from "../engine/ports.ts";
import { holdTurn, releaseTurn, turnPiece } from "../engine/settle.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent, startScheduler } from "../engine/timeline.ts";
import { showAlert } from "../platform/alerts.ts";
import { random } from "../platform/random.ts";
import { setTimer } from "../platform/timers.ts";
import type { NPCObject } from "./animate.ts";

// ---- The shell's part ---------------------------------------------------------------------------------------

/** What turns and steps ask of the shell. */
export interface CreatureShell {
  DrawMainFrame(how: "draw" | "one", map: GameMap, x: number, y: number): void;
  DrawCharFrame(): void;
  DrawTopbarFrame(html: string): void;
  play_footstep(base: string): void;
  /** Shows the turn frame picture with its top left corner at (left, top) pixels of the game screen. */
  showFrameAt(picture: string, left: number, top: number): void;
  hideFrame(): void;
}

function frameElement(): HTMLElement | null {
  const doc = (globalThis as { document?: Document }).document;
  return doc?.getElementById("turnframe") ?? null;
}

const shellDefaults: CreatureShell = {
  DrawMainFrame: (how, map, x, y) => shellPorts.DrawMainFrame(how, map, x, y),
  DrawCharFrame: () => shellPorts.DrawCharFrame(),
  DrawTopbarFrame: (html) => shellPorts.DrawTopbarFrame(html),
  play_footstep: (base) => shellPorts.play_footstep(base),
  showFrameAt: (picture, left, top) => {
    const el = frameElement() as HTMLImageElement | null;
    if (!el) return;
    el.src = picture;
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
    el.style.display = "block";
  },
  hideFrame: () => {
    const el = frameElement();
    if (el) el.style.display = "none";
  },
};

export const creatureShell: CreatureShell = { ...shellDefaults };

export function setCreatureShell(next: Partial<CreatureShell>): void {
  Object.assign(creatureShell, next);
}

export function resetCreatureShell(): void {
  Object.assign(creatureShell, shellDefaults);
}

/** One restart of the scheduler on a short timer, so the key's or the animation's handling ends first. */
export const SCHEDULER_RESTART_MS = 5;

/** The restart holds the turn open, and the run it starts is the turn's next piece: the turn settles once the run
 *  stops. */
export function restartScheduler(): void {
  const turn = holdTurn();
  setTimer(() => {
    try {
      turnPiece(startScheduler);
    } finally {
      releaseTurn(turn);
    }
  }, SCHEDULER_RESTART_MS);
}

// ---- Pace ---------------------------------------------------------------------------------------------------

/**
 * The highest dexterity the pace formula reads. At 70 the formula's delay reaches 0 and goes negative above, which
 * would queue the creature at the present stamp again and again; at 65 it is a twelfth of a dexterity-10 pace.
 */
export const DEX_PACE_CAP = 65;

/** The shortest delay any turn gets, whatever its factors (bad page data included); only TimeStop gives 0. */
export const MIN_ACTION_DELAY = 0.001;

/**
 * Clock units from now to the creature's next turn. Every mover keeps one pace on world-scale maps; elsewhere
 * dexterity counts and the delay is in game minutes. A friendly creature's `initOverride` stands in for its
 * dexterity. `initdelay` multiplies; missing or 0 means none.
 */
export function NextActionTime(who: NPCObject, initdelay?: number): number {
  if (who.getSpellEffectsByName("TimeStop")) return 0;
  const map = who.getHomeMap();
  const scale = map ? Number(map.getScale()) : 1;
  let dex = scale === 0 ? 10 : who.getDex();
  if (who.initOverride && who.attitude === "friendly") dex = who.initOverride;
  dex = Math.min(dex, DEX_PACE_CAP);
  let delay = (7 / 6 - dex / 60) * who.initmult;
  if (initdelay) delay *= initdelay;
  if (scale !== 0) delay *= SCALE_TIME;
  return delay > 0 ? delay : MIN_ACTION_DELAY;
}

// ---- Effects and regeneration -------------------------------------------------------------------------------

/** Each active timed effect does its turn's work, newest first; one that ends leaves the list, the copy stays whole. */
export function RunEffects(who: NPCObject): void {
  for (const effect of who.getSpellEffects()) {
    if (effect.getActive()) effect.onTurn();
  }
}

/** A point of mana once the clock is past the creature's next mana time; hit points never come back by time. */
export function Regen(who: NPCObject): void {
  if (who.getSpellEffectsByName("Disease")) return;
  if (world.WLTime.getGameClock() > who.nextMana) {
    if (who.getMana() < who.getMaxMana()) who.modMana(1);
    who.nextMana += MANA_REGEN;
  }
}

// ---- The turn frame -----------------------------------------------------------------------------------------

const FRAME_ENEMY = "graphics/frame/turn-frame-enemy.gif";
const FRAME_FRIENDLY = "graphics/frame/turn-frame-friendly.gif";

function placeFrame(who: NPCObject): void {
  const map = who.getHomeMap();
  if (!map) return;
  const at = shellPorts.getCoords(map, who.getx(), who.gety());
  creatureShell.showFrameAt(who.getAttitude() === "hostile" ? FRAME_ENEMY : FRAME_FRIENDLY, at.x + 16, at.y + 16);
}

export function ShowTurnFrame(who: NPCObject): void {
  placeFrame(who);
  who.hasFrame = 1;
}

export function MoveTurnFrame(who: NPCObject): void {
  placeFrame(who);
}

export function HideTurnFrame(who?: NPCObject): void {
  creatureShell.hideFrame();
  if (who) delete who.hasFrame;
}

// ---- The turn -------------------------------------------------------------------------------------------------

/** Effects that keep a creature from acting. */
const HELPLESS = ["Sleep", "Paralyze", "Frozen", "CrystalTrap"] as const;

/** A trace line about the creature, built only while that trace is on. */
function trace(category: string, who: NPCObject, text: string): void {
  if (!debugWanted(category)) return;
  DebugWrite(category, `<span style='font-weight:bold'>${escapeHtml(who.getName())} (${escapeHtml(who.getNPCName())}), serial ${who.getSerial()}</span> ${text}<br />`);
}

function mapLoaded(who: NPCObject): boolean {
  const map = who.getHomeMap();
  return Boolean(map && world.maps.getMap(map.getName()) === map);
}

/** The routine name and its parameter text from an AI string such as "seekPC-10". */
export function splitAI(ai: string): { routine: string; param: string } {
  const pieces = String(ai ?? "").split("-");
  return { routine: pieces[0] ?? "", param: pieces[1] ?? "" };
}

/** The name of the creature's current schedule activity ("RouteTo", "WaitHere"...); "" when it has none. */
export function currentActivityName(who: NPCObject): string {
  return String(who.currentActivity ?? "");
}

/**
 * Stood still since its last turn: its cell's idle effects run (the text only matters for the player).
 * Moved: where it stands is remembered.
 */
function idleCheck(who: NPCObject): string {
  const map = who.getHomeMap();
  if (!map) return "";
  const last = who.getLastLocation();
  if (last.map === map.getName() && last.x === who.getx() && last.y === who.gety()) {
    const cell = map.getTile(who.getx(), who.gety());
    return cell === "OoB" ? "" : cell.executeIdles(who);
  }
  who.setLastLocation({ map: map.getName(), x: who.getx(), y: who.gety() });
  return "";
}

function queue(who: NPCObject, initdelay?: number): void {
  world.WLTime.addAtTimeInterval(new GameEvent(who), who.nextActionTime(initdelay));
}

/** A creature's turn: 1 when the scheduler may go on at once, 0 when an animation will end the turn. */
export function NPCTurn(who: NPCObject): number {
  const clock = world.WLTime.getGameClock();
  if (debugWanted("all")) trace("all", who, `starts its turn at (${who.getx()},${who.gety()}), clock ${clock.toFixed(5)}.`);
  if (!mapLoaded(who)) {
    trace("gameobj", who, "removed from game- map gone.");
    return 1;
  }
  if (who.expiresTime && clock >= who.expiresTime) {
    trace("gameobj", who, "expired, removing itself.");
    who.getHomeMap()?.deleteThing(who);
    return 1;
  }
  gamestate.setMode("NPC");
  gamestate.setTurn(who);

  delete who.hasFrame;
  if (world.PC?.showFrames && IsObjectVisibleOnScreen(who)) ShowTurnFrame(who);
  else HideTurnFrame();

  RunEffects(who);
  Regen(who);

  let awake = !HELPLESS.some((name) => who.getSpellEffectsByName(name));
  const confused = who.getSpellEffectsByName("Confused");
  if (awake && confused && random() < Number(confused.getPower()) / 100) {
    awake = false;
    if (random() < 0.5) {
      const way = world.Dice.roll("1d4");
      const [dx, dy] = [[0, -1], [1, 0], [0, 1], [-1, 0]][way - 1] ?? [0, 0];
      who.moveMe(dx, dy, 0);
    }
  }

  let result: AIResult = {};
  if (awake) {
    const split = splitAI(who.getCurrentAI());
    let routine = split.routine;
    const attitude = who.getAttitude();
    if (who.getAggro() && (attitude === "friendly" || attitude === "hostile" || attitude === "neutral")) routine = "combat";
    const run = ais.get(routine);
    if (run) result = run(who, split.param) ?? {};
    if (!result.initdelay) result.initdelay = 1;
  }
  if (result.wait) return 0;

  idleCheck(who);
  who.setLastTurnTime(world.WLTime.getGameClock());
  if (!mapLoaded(who)) {
    trace("gameobj", who, "removed from game- map gone. Not re-adding to timeline.");
    if (who.hasFrame) HideTurnFrame(who);
    return 1;
  }
  gamestate.setMode("null");
  if (!result.removed && who.getHP() > 0) queue(who, result.initdelay);
  delete who.pushed;
  if (who.hasFrame) HideTurnFrame(who);
  if (debugWanted("ai")) trace("ai", who, `Ending its turn at (${who.getx()},${who.gety()}).`);
  return 1;
}

/** Modes in which the player holds the turn and the game waits for a key: nothing is stuck. */
function playerAwaitsKey(): boolean {
  const mode = gamestate.getMode();
  return gamestate.getTurn() === (world.PC as unknown) && mode !== "null" && mode !== "NPC" && mode !== "loadgame";
}

/**
 * Ends the turn of the creature whose turn it is, later than its turn's call: requeues it and restarts the
 * scheduler after a moment. Out of turn it alerts; the caller is queued only when it holds no turn at all (so it
 * is never dropped and never queued twice), and the scheduler restarts unless the player holds the turn and the
 * game waits for a key: an impossible call never leaves the game frozen.
 */
export function EndTurn(who: NPCObject, initdelay?: number): void {
  const delay = initdelay ?? 0;
  if (who.hasFrame && IsObjectVisibleOnScreen(who)) HideTurnFrame(who);
  const isPlayer = who === (world.PC as unknown);
  if (gamestate.getTurn() !== (who as unknown)) {
    showAlert("Somehow trying to end a turn when it isn't their turn, aborting.");
    if (world.WLTime.findEntityTime(who) < 0 && mapLoaded(who) && (isPlayer || who.getHP() > 0)) queue(who, delay);
    if (!playerAwaitsKey()) restartScheduler();
    return;
  }
  if (who.getHP() <= 0 && !isPlayer) {
    trace("gameobj", who, "Ending turn while dead, not going back on the stack!");
    restartScheduler();
    return;
  }
  gamestate.setMode("null");
  const idle = idleCheck(who);
  if (isPlayer && idle) world.maintext.addText(idle);
  who.setLastTurnTime(world.WLTime.getGameClock());
  if (mapLoaded(who)) queue(who, delay);
  else trace("gameobj", who, "removed from game- map gone. Not re-adding to timeline.");
  restartScheduler();
}
