// The dispatcher's branch for typed words ("talk" mode): the letters of a word to yell or to say in a
// conversation, Backspace, ESC and Enter. It also gives the other branches their talk steps: the next page of an
// answer paused at "[MORE]", and the keyword a tip sends.

import { forgetTalk, PerformTalk, settleFarewell, settleTalk } from "./talk.ts";
import { PerformYell } from "./yell.ts";
import { OnConvTriggers } from "../conversations/ports.ts";
import type { Speaker } from "../conversations/speaker.ts";
import { conversations } from "../conversations/table.ts";
import { HideTurnFrame } from "../creatures/turns.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { FIN_MORE, FIN_STAY, FIN_TURNOVER, hasModeBranch, PlayerEndTurn, registerModeBranch, setAnykeySteps, type ModeBranch } from "../shell/keys.ts";
import { setTipTalkStep } from "./prompts.ts";

const PROMPT = "&gt;";
/** The longest word the prompt takes. */
export const MAX_WORD = 14;

const KEY_BACKSPACE = 8;
const KEY_ENTER = 13;
const KEY_ESC = 27;

function write(txt: unknown, input: unknown): void {
  const log = world.maintext;
  if (txt !== undefined && txt !== null && txt !== "") log.addText(String(txt));
  log.setInputLine(input === undefined || input === null || input === "" ? PROMPT : String(input));
  log.drawTextFrame();
}

/** A keyword for the one talked to, as every talk step after the first asks it. */
function talkStep(who: unknown, conversation: unknown, keyword: unknown): CommandResult {
  return settleTalk(PerformTalk(who as Speaker, String(conversation ?? ""), String(keyword ?? "")));
}

/** The handler that puts the map's song back when a farewell asks for it. */
const RESET_MUSIC = "reset_music";

/** Leaving by ESC skips the farewell, but not what it would have cleared, nor the song it would have put back. */
function settleEscape(partner: Speaker | undefined): void {
  if (!partner) return;
  settleFarewell(partner.getConversation());
  const bye = conversations.get(partner.getConversation())?.nodes.get("bye");
  if (bye?.triggers.some((set) => set.get("set_flag") === RESET_MUSIC)) OnConvTriggers.get(RESET_MUSIC)?.(partner, "bye");
}

function yell(): void {
  const result = PerformYell();
  if (result.fin === FIN_STAY) gamestate.setMode("player");
  else if (result.fin === FIN_MORE) {
    // The debug options screen takes the keys, once there is a screen to take them.
    gamestate.setMode(hasModeBranch("options") ? "options" : "player");
  }
  write(result.txt, PROMPT);
  if (result.fin === FIN_TURNOVER) PlayerEndTurn(result.initdelay);
}

function say(): void {
  const typed = world.inputText;
  const word = String(typed.txt ?? "");
  let keyword: string;
  if (typed.subcmd === "yn") {
    delete typed.subcmd;
    const yes = word === "Y" || word === "YES";
    world.maintext.addText(`<br />You answer (y/n): ${yes ? "YES" : "NO"}`);
    keyword = yes ? "_yes" : "_no";
  } else {
    keyword = word === "" ? "BYE" : word;
    world.maintext.addText(`<br />You say: ${keyword}`);
  }
  const partner = world.targetCursor.talkingto as Speaker | undefined;
  const result = talkStep(partner, partner?.getConversation(), keyword);
  write(result.txt, result.input);
  if (result.fin === FIN_TURNOVER) PlayerEndTurn(result.initdelay);
}

export const talkBranch: ModeBranch = (code) => {
  const typed = world.inputText;
  const log = world.maintext;
  const word = String(typed.txt ?? "");
  if (code >= 65 && code <= 90) {
    if (word.length >= MAX_WORD) return;
    const letter = String.fromCharCode(code);
    typed.txt = word + letter;
    log.setInputLine(log.getInputLine() + letter);
    log.drawTextFrame();
  } else if (code === KEY_BACKSPACE) {
    if (word === "") return;
    typed.txt = word.slice(0, -1);
    log.setInputLine(log.getInputLine().slice(0, -1));
    log.drawTextFrame();
  } else if (code === KEY_ESC) {
    if (typed.cmd === "t") {
      // Leaving at once: no "bye", no time, and nothing of this talk left pending for the next one.
      forgetTalk();
      const partner = world.targetCursor.talkingto as Speaker | undefined;
      HideTurnFrame(partner as never);
      settleEscape(partner);
    }
    typed.txt = "";
    write("", PROMPT);
    gamestate.setMode("player");
  } else if (code === KEY_ENTER) {
    if (typed.cmd === "y") yell();
    else if (typed.cmd === "t") say();
  }
};

registerModeBranch("talk", talkBranch);
setAnykeySteps({ talk: talkStep });
setTipTalkStep(talkStep);
