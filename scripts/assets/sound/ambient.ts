// The ambient loops (fountain, surf, lava, fire, waterfall), made from filtered noise and small events.
// Each is built on a circle: filters run over the loop twice, slow swells have a whole number of cycles
// in the loop, and events near the end spill over into its start, so the last sample leads into the first
// as smoothly as any two neighbours inside it.

import type { RandomSource } from "../../../src/platform/random.ts";
import { bandpass, circular, highpass, lowpass, mixInto, normalise, rng, seconds, whiteNoise, RATE } from "./dsp.ts";

export interface LoopRecipe {
  seconds: number;
  render(length: number, rand: RandomSource): Float32Array;
}

/** A slow random swell in [0, 1] that wraps round the loop. */
function swell(length: number, rand: RandomSource, hz: number): Float32Array {
  const s = circular(whiteNoise(length, rand), (x) => lowpass(x, hz, 3));
  let lo = Infinity,
    hi = -Infinity;
  for (const v of s) {
    lo = Math.min(lo, v);
    hi = Math.max(hi, v);
  }
  for (let i = 0; i < s.length; i++) s[i] = (s[i] - lo) / (hi - lo || 1);
  return s;
}

/** A sine swell with `cycles` whole periods in the loop. */
const cyc = (i: number, length: number, cycles: number, phase = 0) => Math.sin((2 * Math.PI * cycles * i) / length + phase);

/** A short pitched blip whose pitch glides from `f0` to `f1` (a drop, a bubble). */
function blip(f0: number, f1: number, dur: number, decay: number): Float32Array {
  const n = seconds(dur);
  const out = new Float32Array(n);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const f = f0 * Math.pow(f1 / f0, t);
    ph += (2 * Math.PI * f) / RATE;
    const a = Math.min(1, i / 40) * Math.exp((-t * dur) / decay);
    out[i] = Math.sin(ph) * a;
  }
  return out;
}

/** A short burst of noise through a band, for crackles and pops. */
function burst(rand: RandomSource, dur: number, lo: number, hi: number): Float32Array {
  const n = Math.max(8, seconds(dur));
  let x = whiteNoise(n, rand);
  x = highpass(lowpass(x, hi), lo);
  for (let i = 0; i < n; i++) x[i] *= Math.exp((-5 * i) / n);
  return x;
}

const add = (a: Float32Array, b: Float32Array, gain = 1) => {
  for (let i = 0; i < a.length; i++) a[i] += b[i] * gain;
  return a;
};

/** A noise layer on the circle, levelled to full scale so that the mix gains below mean what they say. */
const layer = (x: Float32Array, chain: (twice: Float32Array) => Float32Array) => normalise(circular(x, chain), 1);

export const LOOPS: Record<string, LoopRecipe> = {
  "loop-fountain": {
    seconds: 8,
    render(n, rand) {
      const hiss = layer(whiteNoise(n, rand), (x) => bandpass(x, 2800, 0.7));
      const body = layer(whiteNoise(n, rand), (x) => bandpass(x, 850, 0.9));
      const flutter = swell(n, rand, 4);
      const out = new Float32Array(n);
      for (let i = 0; i < n; i++) out[i] = hiss[i] * (0.5 + 0.25 * flutter[i]) + body[i] * (0.35 + 0.1 * cyc(i, n, 3));
      normalise(out, 0.5);
      for (let k = 0; k < 60; k++) {
        const f = 700 + rand() * 1400;
        mixInto(out, blip(f, f * (1.6 + rand()), 0.03 + rand() * 0.03, 0.012), Math.floor(rand() * n), 0.08 + rand() * 0.12, true);
      }
      return normalise(out, 0.7);
    },
  },
  "loop-surf": {
    seconds: 16,
    render(n, rand) {
      // Three waves a loop, each a slow rise, a break and a long wash back.
      const wave = new Float32Array(n);
      const starts = [0.6, 5.9, 11.2].map((s) => s + (rand() - 0.5) * 0.8);
      for (const s of starts) {
        const rise = 1.8 + rand() * 0.6,
          fall = 3.5 + rand();
        const shape = new Float32Array(seconds(rise + fall));
        for (let i = 0; i < shape.length; i++) {
          const t = i / RATE;
          shape[i] = t < rise ? Math.pow(Math.sin(((t / rise) * Math.PI) / 2), 2) : Math.exp((-(t - rise) * 3) / fall);
        }
        mixInto(wave, shape, seconds(s), 0.8 + rand() * 0.2, true);
      }
      const cutoff = (i: number) => 250 + 3200 * wave[i % n];
      const water = layer(whiteNoise(n, rand), (x) => lowpass(x, cutoff, 2));
      const foam = layer(whiteNoise(n, rand), (x) => highpass(x, 2500));
      const deep = layer(whiteNoise(n, rand), (x) => lowpass(x, 120, 2));
      const out = new Float32Array(n);
      for (let i = 0; i < n; i++) {
        const w = wave[i];
        const after = wave[(i - seconds(0.4) + n) % n];
        out[i] = water[i] * (0.15 + w) * 2.2 + foam[i] * Math.max(0, after - 0.5) * 0.5 + deep[i] * 0.25;
      }
      return normalise(out, 0.75);
    },
  },
  "loop-lava": {
    seconds: 10,
    render(n, rand) {
      const rumble = layer(whiteNoise(n, rand), (x) => lowpass(x, 90, 3));
      const churn = layer(whiteNoise(n, rand), (x) => bandpass(x, 300, 1.2));
      const out = new Float32Array(n);
      for (let i = 0; i < n; i++) out[i] = rumble[i] * (0.8 + 0.2 * cyc(i, n, 2)) + churn[i] * 0.25;
      normalise(out, 0.45);
      for (let k = 0; k < 28; k++) {
        const f = 70 + rand() * 90;
        mixInto(out, blip(f, f * (2 + rand()), 0.08 + rand() * 0.07, 0.05), Math.floor(rand() * n), 0.25 + rand() * 0.25, true);
      }
      for (let k = 0; k < 10; k++) mixInto(out, burst(rand, 0.03, 150, 900), Math.floor(rand() * n), 0.3, true);
      return normalise(out, 0.75);
    },
  },
  "loop-fire": {
    seconds: 8,
    render(n, rand) {
      const roar = layer(whiteNoise(n, rand), (x) => lowpass(x, 450, 2));
      const flicker = swell(n, rand, 3);
      const out = new Float32Array(n);
      for (let i = 0; i < n; i++) out[i] = roar[i] * (0.4 + 0.6 * flicker[i]);
      normalise(out, 0.35);
      for (let k = 0; k < 150; k++) {
        const big = rand() < 0.12;
        const g = big ? 0.35 + rand() * 0.3 : 0.05 + Math.pow(rand(), 2) * 0.3;
        mixInto(out, burst(rand, big ? 0.008 : 0.002, big ? 600 : 2000, big ? 5000 : 12000), Math.floor(rand() * n), g, true);
      }
      return normalise(out, 0.75);
    },
  },
  "loop-waterfall": {
    seconds: 8,
    render(n, rand) {
      const rush = layer(whiteNoise(n, rand), (x) => lowpass(x, 2600, 2));
      const body = layer(whiteNoise(n, rand), (x) => bandpass(x, 550, 0.5));
      const deep = layer(whiteNoise(n, rand), (x) => lowpass(x, 110, 2));
      const sw = swell(n, rand, 1.5);
      const out = new Float32Array(n);
      add(out, rush, 0.9);
      add(out, body, 0.7);
      add(out, deep, 0.5);
      for (let i = 0; i < n; i++) out[i] *= 0.85 + 0.15 * sw[i];
      return normalise(out, 0.7);
    },
  },
};

export function renderLoop(name: string, recipe: LoopRecipe): Float32Array {
  return recipe.render(seconds(recipe.seconds), rng(name));
}
