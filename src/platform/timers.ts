// One-shot timers. The game continues work after a key press only through these, so a test can run a
// whole chain of them with fake timers.

export type TimerId = ReturnType<typeof setTimeout>;

export function setTimer(fn: () => void, ms: number): TimerId {
  return setTimeout(fn, ms);
}

export function clearTimer(id: TimerId | undefined): void {
  if (id !== undefined) clearTimeout(id);
}
