// The dispatcher's branch while the spell book is open: ESC closes it at no cost; the other keys go to the
// book, and a cast's answer decides what follows (the turn ends, play goes on at no cost, an animation or a
// list the spell opened takes over, or a cursor waits for the target).

import { CAST_KEYS, PerformSpellbook } from "./cast.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { FIN_MORE, FIN_NOTIME, FIN_SPELLTARGET, FIN_STAY, FIN_TURNOVER, FIN_WAIT, PlayerEndTurn, registerModeBranch, type ModeBranch } from "../shell/keys.ts";
import { HideSpellbook } from "../shell/spellbook.ts";

const PROMPT = "&gt;";
const KEY_ESC = 27;

function write(txt: unknown, input: unknown): void {
  const log = world.maintext;
  if (txt !== undefined && txt !== null && txt !== "") log.addText(String(txt));
  log.setInputLine(input === undefined || input === null || input === "" ? PROMPT : String(input));
  log.drawTextFrame();
}

export const spellbookBranch: ModeBranch = (code) => {
  if (code === KEY_ESC) {
    HideSpellbook();
    write("", PROMPT);
    gamestate.setMode("player");
    return;
  }
  const result = PerformSpellbook(code);
  const fin = Number(result.fin);
  if (fin === FIN_NOTIME) {
    // A move keeps the book open. A cast that did nothing goes back to play at no cost, unless the spell took
    // the keys itself (a view waiting for a key).
    if (CAST_KEYS.has(code) && gamestate.getMode() === "spellbook") {
      write(result.txt, PROMPT);
      gamestate.setMode("player");
    } else if (CAST_KEYS.has(code) && gamestate.getMode() === "anykey") {
      // The view's line, and its "[MORE]" until the key comes.
      write(result.txt, result.input);
    }
    return;
  }
  if (fin === FIN_TURNOVER) {
    write(result.txt, PROMPT);
    PlayerEndTurn(result.initdelay);
  } else if (fin === FIN_STAY) {
    write(result.txt, PROMPT);
    gamestate.setMode("player");
  } else if (fin === FIN_MORE) {
    // The spell has set the mode that follows: a list taking the keys, or "null" while its gate plays.
    write(result.txt, result.input);
  } else if (fin === FIN_WAIT) {
    write(result.txt, PROMPT);
    gamestate.setMode("null");
  } else if (fin === FIN_SPELLTARGET) {
    write(result.txt, result.input);
  }
};

registerModeBranch("spellbook", spellbookBranch);
