// The character screen's keys: ESC or Z closes it at no cost, left and right page through it, the up and down keys
// scroll the page. Every other key stays on it.

import { gamestate } from "../engine/gamestate.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { DrawStats, ScrollStats, nextPage, previousPage } from "./charsheet.ts";
import { registerModeBranch, type ModeBranch } from "./keys.ts";
import { closeScreen, spendEscape } from "./screens.ts";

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

export function performZstats(code: number): CommandResult {
  if (code === KEY_ESC || code === KEY_Z) return { fin: 0 };
  const cursor = world.targetCursor;
  const page = Number(cursor.page) || 1;
  // Ready, Use and the spells' lists share the mode but stay on the inventory page.
  const paging = cursor.command === "z" || cursor.command === undefined;
  if (paging && (PREVIOUS.has(code) || NEXT.has(code))) {
    cursor.page = PREVIOUS.has(code) ? previousPage(page) : nextPage(page);
    DrawStats(Number(cursor.page));
    return { fin: 1 };
  }
  const amount = SCROLLS.get(code);
  if (amount !== undefined && page !== 2) ScrollStats(amount);
  return { fin: 1 };
}

export const zstatsBranch: ModeBranch = (code) => {
  const result = performZstats(code);
  if (result.fin !== 0) return;
  const cursor = world.targetCursor as Record<string, unknown>;
  for (const field of SCREEN_FIELDS) delete cursor[field];
  if (code === KEY_ESC) spendEscape();
  closeScreen();
  if (gamestate.getMode() !== "player") gamestate.setMode("player");
};

registerModeBranch("zstats", zstatsBranch);
