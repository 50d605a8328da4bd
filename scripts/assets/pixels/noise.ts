// Randomness for pictures, always from a fixed seed, so the same build draws the same pixels.

/** A 32-bit hash of a text (FNV-1a), for turning names into seeds. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small seeded generator (mulberry32) giving numbers in [0, 1). */
export function rng(seed: string | number): () => number {
  let a = typeof seed === "string" ? hashText(seed) : seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from lo to hi inclusive. */
export function pick(r: () => number, lo: number, hi: number): number {
  return lo + Math.floor(r() * (hi - lo + 1));
}

function lattice(seed: number, x: number, y: number): number {
  let h = seed ^ Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Smooth value noise in [0, 1) on a grid of `scale` pixels; repeats every `period` pixels when given, so a
 *  texture drawn with it tiles seamlessly across neighbouring cells. */
export function valueNoise(seed: string | number, x: number, y: number, scale: number, period = 0): number {
  const s = typeof seed === "string" ? hashText(seed) : seed;
  const gx = x / scale;
  const gy = y / scale;
  const x0 = Math.floor(gx);
  const y0 = Math.floor(gy);
  const fx = gx - x0;
  const fy = gy - y0;
  const cells = period ? Math.max(1, Math.round(period / scale)) : 0;
  const at = (i: number, j: number) => lattice(s, cells ? ((i % cells) + cells) % cells : i, cells ? ((j % cells) + cells) % cells : j);
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = at(x0, y0) * (1 - sx) + at(x0 + 1, y0) * sx;
  const bottom = at(x0, y0 + 1) * (1 - sx) + at(x0 + 1, y0 + 1) * sx;
  return top * (1 - sy) + bottom * sy;
}

/** Several octaves of value noise, finer ones weaker; in [0, 1). */
export function fbm(seed: string | number, x: number, y: number, scale: number, octaves = 3, period = 0): number {
  let sum = 0;
  let weight = 0;
  let w = 1;
  for (let o = 0; o < octaves; o++) {
    sum += valueNoise(`${seed}/${o}`, x, y, scale / 2 ** o, period) * w;
    weight += w;
    w /= 2;
  }
  return sum / weight;
}
