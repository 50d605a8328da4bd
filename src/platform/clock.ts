// The wall clock, for save time stamps. Tests fix it.

let nowFn: () => number = () => Date.now();

/** Milliseconds since the epoch. */
export function wallClock(): number {
  return nowFn();
}

export function setWallClock(fn: () => number): void {
  nowFn = fn;
}

export function resetWallClock(): void {
  nowFn = () => Date.now();
}
