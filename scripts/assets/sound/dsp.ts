// Small signal helpers shared by the sound effects, the ambient loops and the songs. Everything works on
// Float32Array buffers at one sample rate, and every random number comes from a seeded source, so the same
// recipe always gives the same samples.

import { seededSource, type RandomSource } from "../../../src/platform/random.ts";

export const RATE = 44100;

export const seconds = (s: number) => Math.round(s * RATE);

/** A stable 32-bit seed from a name, so every sound keeps its own fixed seed. */
export function seedOf(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

export function rng(seed: number | string): RandomSource {
  return seededSource(typeof seed === "string" ? seedOf(seed) : seed);
}

/** White noise in [-1, 1). */
export function whiteNoise(n: number, rand: RandomSource): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = rand() * 2 - 1;
  return out;
}

/** One-pole low-pass at `hz` (a fixed or per-sample cutoff). */
export function lowpass(x: Float32Array, hz: number | ((i: number) => number), passes = 1): Float32Array {
  let cur = x;
  for (let p = 0; p < passes; p++) {
    const out = new Float32Array(cur.length);
    let y = 0;
    for (let i = 0; i < cur.length; i++) {
      const f = typeof hz === "number" ? hz : hz(i);
      const a = 1 - Math.exp((-2 * Math.PI * f) / RATE);
      y += a * (cur[i] - y);
      out[i] = y;
    }
    cur = out;
  }
  return cur;
}

/** One-pole high-pass at `hz`. */
export function highpass(x: Float32Array, hz: number): Float32Array {
  const lp = lowpass(x, hz);
  const out = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = x[i] - lp[i];
  return out;
}

/** A resonant band-pass (two-pole), centre `hz`, quality `q`. */
export function bandpass(x: Float32Array, hz: number, q: number): Float32Array {
  const w = (2 * Math.PI * hz) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const b0 = alpha,
    a0 = 1 + alpha,
    a1 = -2 * Math.cos(w),
    a2 = 1 - alpha;
  const out = new Float32Array(x.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const y = (b0 * x[i] - b0 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/**
 * Runs a filter chain over a loop so that its end flows into its start: the chain sees the loop twice and
 * the second pass is kept, by which time every filter has the state that the loop's end leaves behind.
 */
export function circular(x: Float32Array, chain: (twice: Float32Array) => Float32Array): Float32Array {
  const twice = new Float32Array(x.length * 2);
  twice.set(x, 0);
  twice.set(x, x.length);
  return chain(twice).slice(x.length);
}

/** Adds `src` into `dst` at `offset` times `gain`; with `wrap`, what runs past the end comes in at the start. */
export function mixInto(dst: Float32Array, src: ArrayLike<number>, offset: number, gain = 1, wrap = false): void {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = offset + i;
    if (wrap) j = ((j % n) + n) % n;
    else if (j < 0 || j >= n) continue;
    dst[j] += src[i] * gain;
  }
}

export function peak(x: ArrayLike<number>): number {
  let m = 0;
  for (let i = 0; i < x.length; i++) m = Math.max(m, Math.abs(x[i]));
  return m;
}

/** Scales a buffer (in place) so that its loudest sample is `target`. */
export function normalise<T extends Float32Array>(x: T, target: number): T {
  const p = peak(x);
  if (p > 0) for (let i = 0; i < x.length; i++) x[i] *= target / p;
  return x;
}

/** Short linear fades at the ends of a one-shot sound, so that it starts and stops without a click. */
export function fadeEnds(x: Float32Array, inSamples = 32, outSamples = 256): Float32Array {
  const n = x.length;
  for (let i = 0; i < Math.min(inSamples, n); i++) x[i] *= i / inSamples;
  for (let i = 0; i < Math.min(outSamples, n); i++) x[n - 1 - i] *= i / outSamples;
  return x;
}

/** A feedback echo; the output grows by the echo tail. */
export function echo(x: Float32Array, delaySec: number, feedback: number, mix: number, repeats = 6): Float32Array {
  const d = seconds(delaySec);
  const out = new Float32Array(x.length + d * repeats);
  out.set(x);
  let g = mix;
  for (let r = 1; r <= repeats; r++, g *= feedback) mixInto(out, lowpass(x, 4000 / r), d * r, g);
  return out;
}

/** Cuts trailing near-silence. */
export function trimTail(x: Float32Array, threshold = 1e-3): Float32Array {
  let end = x.length;
  while (end > 1 && Math.abs(x[end - 1]) < threshold) end--;
  return x.slice(0, Math.min(x.length, end + 64));
}

/** Resamples by a pitch factor (2 = an octave up, shorter), with linear interpolation. */
export function repitch(x: Float32Array, factor: number): Float32Array {
  const n = Math.floor(x.length / factor);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const p = i * factor;
    const k = Math.floor(p);
    const f = p - k;
    out[i] = (x[k] ?? 0) * (1 - f) + (x[k + 1] ?? 0) * f;
  }
  return out;
}
