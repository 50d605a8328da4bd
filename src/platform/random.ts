// The one random source of the game: dice and every random choice draw from it, so a test can seed it.

export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A uniform number in [0, 1). */
export function random(): number {
  return source();
}

/** A whole number from 0 to n - 1. */
export function randomInt(n: number): number {
  return Math.floor(source() * n);
}

/** A small, fast, seedable generator (mulberry32): the same seed gives the same sequence. */
export function seededSource(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedRandom(seed: number): void {
  source = seededSource(seed);
}

export function setRandomSource(next: RandomSource): void {
  source = next;
}

export function resetRandomSource(): void {
  source = Math.random;
}
