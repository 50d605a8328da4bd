// The pieces of the turn a key causes, and when it is over. The key's own handling is one piece; the player's
// end of turn restarts the scheduler a moment later, and that run of the other creatures' turns is the next.
// Whatever should happen once for a piece (the view painted once, each cell once) waits for the piece's end;
// whatever should happen once the whole turn is over (a save written after its frame) waits until the turn
// settles: no piece running and no restart of the scheduler waiting.
//
// A restart holds the turn with a token of its own and lets go of that token, so a hold that a fresh world
// forgets (a test's timers dropped, a new game) can never be let go twice or keep the turn open for good.

const holds = new Set<object>();
let depth = 0;
const pieceHooks: (() => void)[] = [];
const settleHooks: (() => void)[] = [];

/**
 * Runs one piece of the turn. Pieces may nest; when the outermost ends, the pieces' hooks run, and the turn
 * settles when nothing else holds it.
 */
export function turnPiece<T>(run: () => T): T {
  const token = holdTurn();
  depth++;
  try {
    return run();
  } finally {
    if (--depth === 0) for (const hook of pieceHooks) hook();
    releaseTurn(token);
  }
}

/** Whether a piece of the turn runs now. */
export function inTurnPiece(): boolean {
  return depth > 0;
}

/** Holds the turn open (a restart of the scheduler on its way); let go with the token answered. */
export function holdTurn(): object {
  const token = {};
  holds.add(token);
  return token;
}

/** Lets go of a hold; the last one let go settles the turn. A token already let go or forgotten does nothing. */
export function releaseTurn(token: object): void {
  if (holds.delete(token) && holds.size === 0) for (const hook of settleHooks) hook();
}

/** Whether a turn is under way: a piece runs or a restart is on its way. */
export function turnUnderWay(): boolean {
  return holds.size > 0;
}

/** Runs `hook` at the end of every outermost piece of a turn. */
export function onTurnPieceEnd(hook: () => void): void {
  pieceHooks.push(hook);
}

/** Runs `hook` every time a turn settles. */
export function onTurnSettled(hook: () => void): void {
  settleHooks.push(hook);
}

/** A fresh world: nothing of the old one's turn is under way any more, and what waited for it happens now. */
export function forgetTurnHolds(): void {
  if (holds.size === 0) return;
  holds.clear();
  for (const hook of settleHooks) hook();
}
