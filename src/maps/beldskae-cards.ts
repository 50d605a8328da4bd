// The card table of Beldskae's gaming house: the game Ace deals the player into. One round: a bid of 1 up to the
// player's gold; the player and the dealer each draw a card from 1 to 13 from the game's dice; the higher card
// wins the bid at even money, and a tie goes to the house. The round spends the player's turn and closes the
// prompt; a bid larger than the purse is refused and the prompt stays for another.

import type { CommandResult } from "../engine/objects.ts";
import { setBidStep } from "../commands/prompts.ts";
import { FIN_TURNOVER, FIN_WAIT } from "../shell/keys.ts";
import { Dice } from "../engine/dice.ts";
import * as world from "../engine/singletons.ts";
import { DrawCharFrame } from "../shell/charframe.ts";

export const BID_PROMPT = "&gt; Bid how much?";
export const OVER_THE_PURSE = "You do not have that much gold.";

/** The line that ends a round: both cards and the gold. */
export function roundLine(mine: number, theirs: number, bid: number): string {
  if (mine > theirs) return `You draw ${mine}, the dealer draws ${theirs}: you win ${bid} gold.`;
  if (mine < theirs) return `You draw ${mine}, the dealer draws ${theirs}: you lose ${bid} gold.`;
  return `You and the dealer both draw ${mine}: ties go to the house, and you lose ${bid} gold.`;
}

export function playCards(bid: number): CommandResult {
  const pc = world.PC;
  if (bid < 1) return { fin: FIN_WAIT, txt: "", input: BID_PROMPT };
  if (bid > pc.getGold()) {
    world.inputText.txt = "";
    return { fin: FIN_WAIT, txt: OVER_THE_PURSE, input: BID_PROMPT };
  }
  const mine = Dice.roll("1d13");
  const theirs = Dice.roll("1d13");
  pc.setGold(pc.getGold() + (mine > theirs ? bid : -bid));
  DrawCharFrame();
  world.inputText.txt = "";
  return { fin: FIN_TURNOVER, txt: roundLine(mine, theirs, bid), input: "&gt;" };
}

setBidStep(playCards);
