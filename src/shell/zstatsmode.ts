// The character screen's keys: ESC or Z closes it at no cost, left and right page through it, the up and down keys
// scroll the page. On the inventory page the keys go to the inventory screen, which may page away at its edges or
// end the screen with a use's result. Every other key stays on it.

import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { DrawCharFrame } from "./charframe.ts";
import { DrawStats, ScrollStats, nextPage, previousPage } from "./charsheet.ts";
import { INVENTORY_KEYS, PerformInventoryScreen } from "./inventoryscreen.ts";
import { PlayerEndTurn, registerModeBranch, type ModeBranch } from "./keys.ts";
import { PROMPT, clearInterface, closeScreen, redrawPlay, spendEscape, writeLog } from "./screens.ts";

const KEY_ESC = 27;
const KEY_Z = 90;

/** What a key scrolls a page by, in pixels. */
const SCROLLS = new Map<number, number>([
  [38, -20], [219, -20],
  [40, 20], [191, 20], [13, 20],
  [32, 250], [34, 250],
  [33, -250],
]);
const PREVIOUS = new Set([37, 186]);
const NEXT = new Set([39, 222]);

/** The inventory cursor and restriction, which live only while the screen is open. */
const SCREEN_FIELDS = ["invx", "invy", "invskiprow", "invlength", "restrictTo"] as const;

function turnPage(code: number, page: number): CommandResult {
  const cursor = world.targetCursor;
  cursor.page = PREVIOUS.has(code) ? previousPage(page) : nextPage(page);
  DrawStats(Number(cursor.page));
  return { fin: 1 };
}

export function performZstats(code: number): CommandResult {
  if (code === KEY_ESC || code === KEY_Z) return { fin: 0 };
  const cursor = world.targetCursor;
  const page = Number(cursor.page) || 1;
  // Ready, Use and the spells' lists share the mode but stay on the inventory page.
  const paging = cursor.command === "z" || cursor.command === undefined;
  if (page === 2) {
    if (!INVENTORY_KEYS.has(code)) return { fin: 1 };
    const answer = PerformInventoryScreen(code, cursor.restrictTo as string | undefined);
    if (answer === 0) return { fin: 1 };
    if (answer === 1) return paging ? turnPage(code, page) : { fin: 1 };
    return answer;
  }
  if (paging && (PREVIOUS.has(code) || NEXT.has(code))) return turnPage(code, page);
  const amount = SCROLLS.get(code);
  if (amount !== undefined) ScrollStats(amount);
  return { fin: 1 };
}

function forgetScreen(): void {
  const cursor = world.targetCursor as Record<string, unknown>;
  for (const field of SCREEN_FIELDS) delete cursor[field];
}

/** An item used from the screen ends it; what follows is the use's own outcome. */
function afterUse(result: CommandResult): void {
  clearInterface();
  redrawPlay();
  switch (Number(result.usefin)) {
    case -1:
      gamestate.setMode("useprompt");
      writeLog(result.txt, String(result.input || PROMPT));
      return;
    case 1:
      DrawCharFrame();
      writeLog(result.txt, PROMPT);
      PlayerEndTurn(result.initdelay);
      return;
    case 3:
      gamestate.setMode("anykey");
      writeLog(result.txt, "[MORE]");
      return;
    case 4:
      // The use has set the mode itself: a key waits for its direction, a scroll's spell for its target.
      writeLog(result.txt, String(result.input || PROMPT));
      return;
    default:
      closeScreen();
  }
}

export const zstatsBranch: ModeBranch = (code) => {
  const result = performZstats(code);
  if (result.fin === 1) return;
  forgetScreen();
  if (result.fin === 2) {
    afterUse(result);
    return;
  }
  if (code === KEY_ESC) spendEscape();
  closeScreen();
  if (gamestate.getMode() !== "player") gamestate.setMode("player");
};

registerModeBranch("zstats", zstatsBranch);
