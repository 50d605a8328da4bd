// A page sequence in the log: a book's pages, or a feature's own, shown one per key press while the game waits at
// "[MORE]". The sequence lives on the target cursor; a feature's may carry an action for its end.

import type { CommandResult } from "./objects.ts";
import * as world from "./singletons.ts";

/** Starts a page sequence on the cursor: the pages still to show, and what to do after the last. */
export function startPages(pages: readonly string[], endAction?: () => void): void {
  world.targetCursor.command = "u";
  world.targetCursor.pages = [...pages];
  world.targetCursor.endaction = endAction;
}

/** The next page of the running sequence: fin 0 while more remain, 1 with the last (after the end action). */
export function PerformRead(): CommandResult {
  const cursor = world.targetCursor;
  const pages = Array.isArray(cursor.pages) ? (cursor.pages as string[]) : [];
  const txt = pages.shift() ?? "";
  if (pages.length) return { fin: 0, txt };
  const end = cursor.endaction;
  cursor.pages = undefined;
  cursor.endaction = undefined;
  if (typeof end === "function") end();
  return { fin: 1, txt };
}

