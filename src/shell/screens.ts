// What every full screen over the view shares: the panel it is drawn in, and the one way back to play.

import { gamestate } from "../engine/gamestate.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { DrawTopbarFrame } from "./charframe.ts";
import { DrawMainFrame } from "./mapview.ts";

export const PROMPT = "&gt;";

export function uiPanel(): HTMLElement | null {
  return (globalThis as { document?: Document }).document?.getElementById("uiinterface") ?? null;
}

/** Empties the panel over the view. */
export function clearInterface(): void {
  const ui = uiPanel();
  if (!ui) return;
  ui.innerHTML = "";
  ui.style.backgroundColor = "";
}

/** Writes a line (when there is one) and sets the input line. */
export function writeLog(txt: unknown, input: string = PROMPT): void {
  const log = world.maintext;
  if (txt !== undefined && txt !== null && txt !== "") log.addText(String(txt));
  log.setInputLine(input);
  log.drawTextFrame();
}

/** The top bar with the map's description and the view at the player, as play shows them. */
export function redrawPlay(): void {
  const map = world.PC.getHomeMap();
  DrawTopbarFrame("<p>" + escapeHtml(map?.getDesc() ?? "") + "</p>");
  if (map) DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
}

/** Closes a screen: the panel emptied, the prompt back, the view redrawn, and the player's turn goes on. */
export function closeScreen(): void {
  clearInterface();
  writeLog("", PROMPT);
  redrawPlay();
  gamestate.setMode("player");
}

// ESC is dispatched on both key-down and key-up. When the key-down closes a screen, its key-up belongs to it too:
// otherwise the same press would go on to act in play (leave an arena, say).
let escapeSpent = false;

export function spendEscape(): void {
  escapeSpent = true;
}

/** True once after a spent ESC: its key-up is to be dropped. Any other key-down forgets it. */
export function takeSpentEscape(): boolean {
  const spent = escapeSpent;
  escapeSpent = false;
  return spent;
}
