// Every accepted key comes here. The game mode picks the branch that reads it; the branch runs a command (or the
// step of a running one) and turns the `CommandResult` into log text, a new prompt, a new mode or the end of the
// player's turn. The player's turn ends by requeueing the player and restarting the scheduler on a short timer,
// so the key's handling finishes before the creatures move.

import { debug } from "../engine/debugtrace.ts";
import { gamestate, type GameMode } from "../engine/gamestate.ts";
import { turnPiece } from "../engine/settle.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { postShellMessage } from "../platform/shell-channel.ts";
import { runningAnimations } from "./animations.ts";

export type { CommandResult };

/** The `fin` codes of a `CommandResult`. */
export const FIN_WAIT = -1;
export const FIN_NOTIME = 0;
export const FIN_TURNOVER = 1;
export const FIN_STAY = 2;
export const FIN_MORE = 3;
export const FIN_SPELLTARGET = 4;

/** The delay before the scheduler runs again after the player's turn, in ms. */
export { SCHEDULER_RESTART_MS } from "../creatures/turns.ts";

/**
 * A mode's branch: reads the key and acts. It answers "noflush" when it returned early, so text queued for after
 * the key waits for the next one.
 */
export type ModeBranch = (code: number, ctrl: boolean) => void | "noflush";

// The branches of the prompt, talk, trade and screen modes are registered by their own modules.
const branches = new Map<GameMode, ModeBranch>();

export function registerModeBranch(mode: GameMode, branch: ModeBranch): void {
  branches.set(mode, branch);
}

/** Whether keys in the mode have a branch to go to; a command keeps the player's mode rather than open one without. */
export function hasModeBranch(mode: GameMode): boolean {
  return mode === "player" || mode === "anykey" || branches.has(mode);
}

/** The steps the "anykey" mode hands keys to; each subsystem registers its own as it is built. */
export interface AnykeySteps {
  /** The scripted surrender scene after the fight, by stage. */
  surrender?(stage: number): CommandResult & { garrick?: { endTurn?(delay?: number): void } };
  /** The next page of a book or a many-paged text. */
  read?(): CommandResult;
  /** The wait command's answer to its question. */
  wait?(code: number): CommandResult;
  /** The next step of a conversation waiting at "[MORE]". */
  talk?(who: unknown, conversation: unknown, keyword: unknown): CommandResult;
}

const anykeySteps: AnykeySteps = {};

export function setAnykeySteps(steps: AnykeySteps): void {
  Object.assign(anykeySteps, steps);
}

/** The player's commands by key; the key table registers itself here when the commands load. */
export type PlayerCommand = (code: number, ctrl: boolean) => CommandResult | undefined;

// Until the commands load, a key in the player's mode does nothing.
let playerCommand: PlayerCommand = () => undefined;

export function setPlayerCommand(command: PlayerCommand): void {
  playerCommand = command;
}

/** Ends the player's turn by the player's own end of turn. */
export function PlayerEndTurn(initdelay?: number): void {
  world.PC.endTurn(initdelay);
}

function show(response: CommandResult): void {
  const text = world.maintext;
  if (response.txt) text.addText(response.txt);
  if (response.input !== undefined) text.setInputLine(response.input);
  text.drawTextFrame();
}

/** Mode "player": run the key's command and apply its result. */
export function playerBranch(code: number, ctrl: boolean): void {
  const response = playerCommand(code, ctrl);
  applyPlayerResult(response);
}

/** The player's mode's handling of a command's result, by its `fin`. */
export function applyPlayerResult(response: CommandResult | undefined): void {
  if (!response || !response.fin) return;
  show(response);
  if (response.fin === FIN_TURNOVER) PlayerEndTurn(response.initdelay);
  else if (response.fin === FIN_MORE) gamestate.setMode("waiting");
}

function prompt(): void {
  world.maintext.setInputLine("&gt;");
  world.maintext.drawTextFrame();
}

function missingStep(name: string): void {
  showAlert("How did you get here (in DoAction anykey " + name + ")");
  prompt();
  gamestate.setMode("player");
}

const isLetter = (code: number) => code >= 65 && code <= 90;
const isDigit = (code: number) => code >= 48 && code <= 57;

/** Mode "anykey": the game waits for a key to go on, with the running command's context in `targetCursor`. */
export function anykeyBranch(code: number): void {
  const cursor = world.targetCursor;
  const command = cursor.command;
  if (command === "garrick") {
    if (!anykeySteps.surrender) return missingStep("garrick");
    const response = anykeySteps.surrender(Number(cursor.stage ?? 0));
    if (response.fin === FIN_TURNOVER) {
      prompt();
      if (response.garrick?.endTurn) response.garrick.endTurn();
      else PlayerEndTurn();
    } else {
      gamestate.setMode("anykey");
    }
    return;
  }
  if (command === "u") {
    if (!anykeySteps.read) return missingStep("u");
    const response = anykeySteps.read();
    if (response.txt) world.maintext.addText(response.txt);
    if (response.fin === FIN_TURNOVER) {
      prompt();
      PlayerEndTurn(response.initdelay);
    } else {
      world.maintext.setInputLine("[MORE]");
      world.maintext.drawTextFrame();
    }
    return;
  }
  if (command === "w") {
    if (code !== 27 && !isDigit(code)) return;
    if (!anykeySteps.wait) return missingStep("w");
    const response = anykeySteps.wait(code);
    if (response.fin === FIN_STAY) {
      prompt();
      gamestate.setMode("player");
      return;
    }
    show(response);
    PlayerEndTurn(response.initdelay);
    return;
  }
  if (!isLetter(code) && code !== 32 && code !== 13) return;
  if (command === "c") {
    const doc = (globalThis as { document?: Document }).document;
    const ui = doc?.getElementById("uiinterface");
    if (ui) {
      ui.innerHTML = "";
      ui.style.backgroundColor = "";
    }
    prompt();
    redrawAtPlayer();
    PlayerEndTurn();
    return;
  }
  if (!anykeySteps.talk) return missingStep(String(command ?? ""));
  const partner = cursor.talkingto as { getConversation?(): unknown } | undefined;
  const response = anykeySteps.talk(partner, partner?.getConversation?.(), cursor.keyword);
  show(response);
  if (response.fin === FIN_TURNOVER) PlayerEndTurn(response.initdelay);
}

/** The view redraw after a screen closes; the view module gives it (so this module stays free of the page). */
let redrawAtPlayer: () => void = () => {};

export function setRedrawAtPlayer(redraw: () => void): void {
  redrawAtPlayer = redraw;
}

/**
 * The single entry of every accepted key: `code` is the key code, `ctrl` whether ctrl is held. The key's handling
 * is the first piece of its turn (the view paints once at its end); the turn settles once the creatures it lets act
 * have moved.
 */
export function DoAction(code: number, ctrl: boolean): void {
  turnPiece(() => handleKey(code, ctrl));
}

function handleKey(code: number, ctrl: boolean): void {
  if (ctrl && code === 73) {
    postShellMessage("toggle_dev");
    return;
  }
  if (debug && ctrl && code === 88) gamestate.setMode("player");
  const mode = gamestate.getMode();
  let outcome: void | "noflush" = undefined;
  if (mode === "player") playerBranch(code, ctrl);
  else if (mode === "anykey") anykeyBranch(code);
  else {
    const branch = branches.get(mode);
    if (branch) outcome = branch(code, ctrl);
  }
  // Text queued for after a line waits for that line: a blow still on screen (a creature's, in the turns this key
  // set going) writes its own when it lands, and the queued text follows it then.
  if (outcome !== "noflush" && runningAnimations() === 0) world.maintext.flushDelayedText();
}
