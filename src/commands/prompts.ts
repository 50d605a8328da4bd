// The dispatcher's branches for commands that wait for one more answer: a direction ("choosedir"), a cell under
// the target cursor ("target"), the answer to a use's question ("useprompt"), a letter ("singleletter"), a digit
// ("singlenumber") and a typed number ("digits"). Each reads the key, runs the command's next step and turns its
// `CommandResult` into text, a prompt, a mode or the end of the player's turn.

import { PerformAttack, PerformAttackMap } from "./attack.ts";
import { PerformDirSpellcast, PerformSpellcast } from "./cast.ts";
import { PerformChooseDir, PerformTarget } from "./direction.ts";
import { PerformGet } from "./get.ts";
import { PerformLook } from "./look.ts";
import { PerformPush } from "./push.ts";
import { PerformSearch } from "./search.ts";
import { NOT_YET } from "./standins.ts";
import { PerformTalkTarget, settleTalk } from "./talk.ts";
import { PerformUse } from "./use.ts";
import { PerformWait } from "./wait.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { KeyUse } from "../items/keyuse.ts";
import { PerformRead } from "../engine/reading.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { DrawCharFrame, DrawTopbarFrame } from "../shell/charframe.ts";
import { FIN_MORE, FIN_NOTIME, FIN_SPELLTARGET, FIN_STAY, FIN_TURNOVER, FIN_WAIT, PlayerEndTurn, registerModeBranch, setAnykeySteps, type ModeBranch } from "../shell/keys.ts";
import { PerformUseFromInventory } from "../shell/inventoryscreen.ts";
import { DrawMainFrame } from "../shell/mapview.ts";
import { MoveTargetCursor, RemoveTargetCursor } from "../shell/targetcursor.ts";

const PROMPT = "&gt;";
const KEY_BACKSPACE = 8;
const KEY_ENTER = 13;
const KEY_ESC = 27;
const KEY_SPACE = 32;

const isLetter = (code: number) => code >= 65 && code <= 90;
const isDigit = (code: number) => code >= 48 && code <= 57;

// ---- Steps other subsystems give ---------------------------------------------------------------------------------

/** A conversation's next step: the partner, its conversation and the keyword. */
export type TalkStep = (who: unknown, conversation: unknown, keyword: string) => CommandResult;
/** The answer to a one-letter or one-digit prompt, given the key code. */
export type KeyStep = (code: number) => CommandResult;

let talkStep: TalkStep | undefined;
let numberStep: KeyStep | undefined;
const letterSteps = new Map<string, KeyStep>();

/** The conversation step a tip hands its keyword to. */
export function setTipTalkStep(step: TalkStep | undefined): void {
  talkStep = step;
}

/** The step of a one-letter prompt, by the name its opener leaves in `inputText.thing`. */
export function registerLetterStep(thing: string, step: KeyStep): void {
  letterSteps.set(thing, step);
}

/**
 * The step a typed bid goes to at Enter: the card table's. Its result's `fin` says what follows: a turn spent, no
 * time, or (`FIN_WAIT`) the prompt kept open for another bid.
 */
export type BidStep = (bid: number) => CommandResult;
let bidStep: BidStep | undefined;

/** Registers the step that takes a typed bid. */
export function setBidStep(step: BidStep | undefined): void {
  bidStep = step;
}

/** The step of the one-digit prompt outside a conversation (a scroll asking for a circle and a spell). */
export function setNumberStep(step: KeyStep | undefined): void {
  numberStep = step;
}

// ---- Shared pieces --------------------------------------------------------------------------------------------

function write(txt: unknown, input: unknown): void {
  const log = world.maintext;
  if (txt !== undefined && txt !== null && txt !== "") log.addText(String(txt));
  log.setInputLine(input === undefined || input === null || input === "" ? PROMPT : String(input));
  log.drawTextFrame();
}

function backToPlayer(txt?: unknown): void {
  write(txt, PROMPT);
  gamestate.setMode("player");
}

function impossible(where: string): void {
  showAlert("How did you get here (in " + where + ")");
  RemoveTargetCursor();
  backToPlayer();
}

function redrawScreen(): void {
  const map = world.PC.getHomeMap();
  if (!map) return;
  DrawTopbarFrame("<p>" + escapeHtml(map.getDesc()) + "</p>");
  DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
}

// ---- Direction -------------------------------------------------------------------------------------------------

/** Commands that do nothing when the player's own cell is chosen. */
const NOTHING_ON_OWN_CELL: ReadonlySet<string> = new Set(["a", "s", "c", "p", "uk"]);

function directionStep(command: string): CommandResult | undefined {
  const pc = world.PC;
  switch (command) {
    case "u":
    case "o":
      return PerformUse(pc);
    case "uk":
      return KeyUse(pc, world.targetCursor.useditem as GameObject);
    case "g":
      return PerformGet(pc);
    case "s":
      return PerformSearch(pc);
    case "a":
      return PerformAttackMap(pc);
    case "c":
      return PerformDirSpellcast();
    case "p":
      return PerformPush(pc);
    default:
      return undefined;
  }
}

export const choosedirBranch: ModeBranch = (code) => {
  const chosen = PerformChooseDir(code);
  if (chosen.fin === FIN_WAIT) {
    gamestate.setMode("choosedir");
    return;
  }
  if (chosen.fin === FIN_NOTIME) {
    backToPlayer();
    return "noflush";
  }
  const cursor = world.targetCursor;
  const command = String(cursor.command ?? "");
  const ownCell = cursor.x === world.PC.getx() && cursor.y === world.PC.gety();
  if (ownCell && (command === "u" || command === "o")) {
    PerformUseFromInventory();
    return;
  }
  if (ownCell && NOTHING_ON_OWN_CELL.has(command)) {
    backToPlayer();
    return "noflush";
  }
  const result = directionStep(command);
  if (!result) return impossible("choosedir " + command);
  const fin = Number(result.fin);
  if (fin >= FIN_STAY) {
    if (command === "u" && fin === FIN_MORE) {
      write(result.txt, "[MORE]");
      gamestate.setMode("anykey");
      return;
    }
    // A use that asks for a direction or a target (a key) has set the mode it waits in.
    if (fin > FIN_STAY && fin !== FIN_SPELLTARGET) gamestate.setMode("player");
    write(result.txt, result.input);
    return;
  }
  if (fin === FIN_WAIT) {
    gamestate.setMode("useprompt");
    write(result.txt, result.input);
    return;
  }
  // A refusal costs the turn here as much as a success does.
  write(result.txt, PROMPT);
  PlayerEndTurn(result.initdelay);
};

// ---- Target cursor ------------------------------------------------------------------------------------------------

interface SpellSource {
  spellcast?(who: unknown): unknown;
}

function targetStep(command: string): CommandResult | undefined {
  switch (command) {
    case "l":
      return PerformLook();
    case "a":
      return PerformAttack(world.PC);
    case "t":
      return settleTalk(PerformTalkTarget());
    case "c": {
      const result = PerformSpellcast();
      const source = world.targetCursor.castFrom as SpellSource | undefined;
      // A refused target keeps the scroll that waits for it.
      if (result.fin && !result.refused && source?.spellcast) source.spellcast(world.PC);
      return result;
    }
    default:
      return undefined;
  }
}

export const targetBranch: ModeBranch = (code) => {
  const answer = PerformTarget(code);
  if (answer.fin === FIN_TURNOVER) {
    MoveTargetCursor();
    gamestate.setMode("target");
    return;
  }
  if (answer.fin === FIN_WAIT) {
    gamestate.setMode("target");
    return;
  }
  if (answer.fin === FIN_NOTIME) {
    RemoveTargetCursor();
    backToPlayer(answer.txt);
    return;
  }
  const command = String(world.targetCursor.command ?? "");
  const result = targetStep(command);
  if (!result) return impossible("target " + command);
  if (command === "a") {
    // An attack that starts its animation says nothing until the blow lands.
    if (result.txt) world.maintext.addText(String(result.txt));
    if (result.input) world.maintext.setInputLine(String(result.input));
    world.maintext.drawTextFrame();
  } else {
    write(result.txt, result.input);
  }
  const fin = Number(result.fin);
  if (fin === FIN_NOTIME || fin === FIN_STAY) gamestate.setMode("player");
  else if (fin === FIN_TURNOVER) PlayerEndTurn(result.initdelay);
  else if (fin === FIN_WAIT) {
    gamestate.setMode("null");
    world.setRaceWarning(1);
  }
};

// ---- A use's question ------------------------------------------------------------------------------------------------

interface Asker {
  usePrompt?(code: number): CommandResult;
}

export const usepromptBranch: ModeBranch = (code) => {
  const cursor = world.targetCursor;
  let asker = cursor.useditem as Asker | undefined;
  if (asker) delete cursor.useditem;
  else if (Array.isArray(cursor.itemlist)) asker = cursor.itemlist[Number(cursor.scrolllocation)] as Asker | undefined;
  if (!asker?.usePrompt) return impossible("useprompt");
  const result = asker.usePrompt(code);
  // An answer that opens pages (the pool's vision) reads them as a book's, and the last page ends the turn.
  if (Number(result.fin) === FIN_MORE && Array.isArray(cursor.pages)) {
    write(result.txt, "[MORE]");
    gamestate.setMode("anykey");
    return;
  }
  write(result.txt, PROMPT);
  redrawScreen();
  PlayerEndTurn(result.initdelay);
};

// ---- One letter ----------------------------------------------------------------------------------------------------

export const singleletterBranch: ModeBranch = (code) => {
  if (code === KEY_ESC) {
    backToPlayer();
    return;
  }
  if (!isLetter(code) && code !== KEY_SPACE) return;
  const step = letterSteps.get(String(world.inputText.thing ?? ""));
  if (!step) {
    backToPlayer(NOT_YET);
    return;
  }
  const result = step(code);
  write(result.txt, PROMPT);
  if (result.fin === FIN_TURNOVER) PlayerEndTurn(result.initdelay);
  else gamestate.setMode("player");
};

// ---- One digit ------------------------------------------------------------------------------------------------------

function tip(code: number): void {
  if (!isDigit(code)) return;
  const amount = code - 48;
  const pc = world.PC;
  let keyword = "_tip";
  if (amount !== 0 && pc.getGold() < amount) keyword = "_notip";
  else {
    pc.setGold(pc.getGold() - amount);
    DrawCharFrame();
    world.maintext.addText("You tip " + amount + " gold.");
  }
  if (!talkStep) {
    backToPlayer(NOT_YET);
    return;
  }
  const partner = world.targetCursor.talkingto as { getConversation?(): unknown } | undefined;
  const result = talkStep(partner, partner?.getConversation?.(), keyword);
  write(result.txt, result.input);
  if (result.fin === FIN_TURNOVER) PlayerEndTurn(result.initdelay);
}

export const singlenumberBranch: ModeBranch = (code) => {
  if (world.inputText.cmd === "t") return tip(code);
  if (code !== KEY_ESC && !isDigit(code)) return;
  if (!numberStep) return impossible("singlenumber");
  const result = numberStep(code);
  write(result.txt, result.input);
  if (result.fin === FIN_TURNOVER) PlayerEndTurn(result.initdelay);
  else if (result.fin === FIN_NOTIME || result.fin === FIN_STAY) gamestate.setMode("player");
};

// ---- A typed number ------------------------------------------------------------------------------------------------

/** At most five digits: one more is taken while the typed text has at most four. */
const MAX_TYPED_BEFORE_DIGIT = 4;

export const digitsBranch: ModeBranch = (code) => {
  const typed = world.inputText;
  const log = world.maintext;
  const txt = String(typed.txt ?? "");
  if (code >= 49 && code <= 57) {
    if (txt.length > MAX_TYPED_BEFORE_DIGIT) return;
    const digit = String(code - 48);
    typed.txt = txt + digit;
    log.setInputLine(log.getInputLine() + digit);
    log.drawTextFrame();
  } else if (code === KEY_BACKSPACE) {
    if (txt === "") return;
    typed.txt = txt.slice(0, -1);
    log.setInputLine(log.getInputLine().slice(0, -1));
    log.drawTextFrame();
  } else if (code === KEY_ESC || code === 48) {
    backToPlayer();
  } else if (code === KEY_ENTER) {
    // With no table to take it, Enter does nothing: the bid stays typed, to be cleared by ESC or 0.
    if (!bidStep) return;
    const result = bidStep(Number(txt) || 0);
    write(result.txt, result.input);
    if (result.fin === FIN_TURNOVER) PlayerEndTurn(result.initdelay);
    else if (result.fin === FIN_NOTIME || result.fin === FIN_STAY) gamestate.setMode("player");
  }
};

registerModeBranch("choosedir", choosedirBranch);
registerModeBranch("target", targetBranch);
registerModeBranch("useprompt", usepromptBranch);
registerModeBranch("singleletter", singleletterBranch);
registerModeBranch("singlenumber", singlenumberBranch);
registerModeBranch("digits", digitsBranch);
setAnykeySteps({ wait: PerformWait, read: PerformRead });
