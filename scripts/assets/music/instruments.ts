// The sequencer's instruments: small synthesis voices (band-limited oscillators, plucked strings, FM bells,
// formant voices) and a drum kit. Each renders one note to a mono buffer that includes its release.

import type { RandomSource } from "../../../src/platform/random.ts";
import { bandpass, RATE } from "../sound/dsp.ts";

/**
 * RAW_VOICES and LEVELS are both keyed by this union, so a new name needs a renderer and a
 * loudness level before the module type-checks.
 */
export type VoiceName =
  | "lead"
  | "brass"
  | "strings"
  | "flute"
  | "bell"
  | "musicbox"
  | "harp"
  | "lute"
  | "organ"
  | "epiano"
  | "bass"
  | "synthbass"
  | "choir"
  | "marimba"
  | "clarinet";

/**
 * Overrides for one note, spread over the voice's defaults. Attack, decay and release are seconds;
 * sustain is a level from 0 to 1. The fm and pluck voices don't read them.
 */
export interface VoiceOptions {
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  /** Low-pass cutoff in hertz (voices with a filter). */
  cutoff?: number;
  /** Vibrato depth in semitones. */
  vibrato?: number;
  /** Pulse width of the lead, 0-0.5. */
  duty?: number;
}

export interface NoteRequest {
  hz: number;
  /** Seconds the note is held. */
  gate: number;
  /**
   * Scales the output linearly. In subtractive voices with a filter envelope it also decides how
   * far the filter opens, so a softer note is duller too.
   */
  velocity: number;
  /**
   * Drawn from by the plucked voices and by additive ones with breath. renderSong passes the
   * source it also uses for timing and strength, so changing the number of draws here alters every
   * later note of that song.
   */
  rand: RandomSource;
  opts: VoiceOptions;
}

const TAU = 2 * Math.PI;

/**
 * Correction that rounds off a jump of an oscillator whose phase `t` runs 0 to 1 in steps of `dt`.
 * It rises from 0 to nearly 1 over the last step before the wrap, restarts at -1 and returns to 0
 * one step later. Subtracted from a saw, it pulls the samples on both sides of the jump towards 0,
 * which reduces aliasing.
 */
function polyblep(t: number, dt: number): number {
  if (t < dt) {
    t /= dt;
    return t + t - t * t - 1;
  }
  if (t > 1 - dt) {
    t = (t - 1) / dt;
    return t * t + t + t + 1;
  }
  return 0;
}

/** The gain curve of an attack-decay-sustain-release envelope for a note held `gateN` samples, `n` long. */
function adsr(n: number, gateN: number, a: number, d: number, s: number, r: number): Float32Array {
  const env = new Float32Array(n);
  // Each stage lasts at least one sample, so a time of 0 can't divide by zero.
  const aN = Math.max(1, a * RATE),
    dN = Math.max(1, d * RATE),
    rN = Math.max(1, r * RATE);
  let last = 0;
  for (let i = 0; i < n; i++) {
    // `last` keeps the level reached when the gate closes, and the release falls from there. With
    // a 0.25 s attack and a 0.1 s gate it starts at about 0.4, not at the sustain level, so short
    // notes end without a jump.
    if (i < gateN) last = env[i] = i < aN ? i / aN : i < aN + dN ? 1 - ((1 - s) * (i - aN)) / dN : s;
    else {
      const k = i - gateN;
      env[i] = k < rN ? last * (1 - k / rN) : 0;
    }
  }
  return env;
}

/** A state-variable low-pass that can follow a moving cutoff. */
class Lowpass {
  private low = 0;
  private band = 0;
  private f = 0;
  /**
   * A negative start makes the threshold in run negative, so the first call is sure to compute the
   * coefficient.
   */
  private cut = -1;
  constructor(private q = 0.7) {}
  run(x: number, cutoff: number): number {
    // The coefficient is worth recomputing only when the cutoff has moved noticeably.
    if (Math.abs(cutoff - this.cut) > this.cut * 0.01) {
      this.cut = cutoff;
      // The cap keeps `f` at about 0.83 or less; this kind of filter becomes unstable when the
      // cutoff gets too high for the sample rate.
      this.f = 2 * Math.sin((Math.PI * Math.min(cutoff, 6000)) / RATE);
    }
    const f = this.f;
    // The order matters: `low` moves by the previous band value, `high` uses the new `low`, and
    // `band` then takes in `high`. The state carries over between samples, so each note needs its
    // own instance.
    this.low += f * this.band;
    const high = x - this.low - this.q * this.band;
    this.band += f * high;
    return this.low;
  }
}

/** Pitch factors of a delayed vibrato of `depth` semitones, or null without one. */
function vibrato(n: number, depth: number, rate = 5.2, delay = 0.25): Float32Array | null {
  if (!depth) return null;
  const out = new Float32Array(n);
  // Linear approximation of 2^(depth/12), close enough for small depths: 0.12 semitones gives a
  // swing of about 0.7 %.
  const k = (depth * Math.LN2) / 12;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // With the default delay the vibrato is absent for 0.25 s and reaches full depth at 0.55 s, so
    // short notes stay straight.
    const ramp = Math.min(1, Math.max(0, (t - delay) / 0.3));
    out[i] = 1 + k * ramp * Math.sin(TAU * rate * t);
  }
  return out;
}

/**
 * Renders one note into a newly allocated buffer. The wrapper in VOICES scales that buffer in
 * place, so a renderer must not return a cached or shared one.
 */
type Render = (n: NoteRequest) => Float32Array;

/**
 * Allocates gate plus release and returns the index where the release begins. The extra sample
 * gives the envelope room to reach zero: 0.5 s and 0.1 s at 44100 Hz make 22050 + 4410 + 1
 * samples.
 */
function buffer(gate: number, release: number): [Float32Array, number] {
  const gateN = Math.round(gate * RATE);
  return [new Float32Array(gateN + Math.round(release * RATE) + 1), gateN];
}

/**
 * Builds a renderer that sends an oscillator through a low-pass, a DC blocker and the envelope.
 * `filterEnv` lets the envelope open the filter: brass, at 900 Hz with 2.2, reaches 2880 Hz at
 * full envelope and velocity 1.
 */
function subtractive(kind: "saw" | "square", defaults: Required<VoiceOptions>, filterEnv = 0): Render {
  return ({ hz, gate, velocity, opts }) => {
    const o = { ...defaults, ...opts };
    const [out, gateN] = buffer(gate, o.release);
    const env = adsr(out.length, gateN, o.attack, o.decay, o.sustain, o.release);
    const vib = vibrato(out.length, o.vibrato);
    const lp = new Lowpass(0.9);
    // Three saws about 7 cents apart beat against each other and thicken the tone. Their phases
    // start a third of a cycle apart so that their jumps don't coincide at the onset.
    const detune = kind === "saw" ? [1, 1.004, 0.996] : [1];
    const phases = detune.map((_, k) => k / 3);
    const duty = o.duty;
    let dcIn = 0,
      dcOut = 0;
    for (let i = 0; i < out.length; i++) {
      const e = env[i];
      const v = vib ? vib[i] : 1;
      let x = 0;
      for (let k = 0; k < detune.length; k++) {
        const dt = (hz * detune[k] * v) / RATE;
        const t = phases[k];
        // A saw has one jump per cycle, at the wrap. The pulse has two, up at phase 0 and down at
        // `duty`, so its second correction uses the phase shifted to put `duty` at 0.
        if (kind === "saw") x += 2 * t - 1 - polyblep(t, dt);
        else x += (t < duty ? 1 : -1) + polyblep(t, dt) - polyblep((t + 1 - duty) % 1, dt);
        const nt = t + dt;
        phases[k] = nt >= 1 ? nt - 1 : nt;
      }
      x /= detune.length;
      // A narrow pulse carries a steady offset; the blocker keeps it out of the mix.
      const y = lp.run(x, o.cutoff * (1 + filterEnv * e * velocity));
      // A one-pole high-pass with its corner near 10 Hz. `dcIn` must still hold the previous
      // filter output here, so it is updated afterwards.
      dcOut = y - dcIn + 0.9985 * dcOut;
      dcIn = y;
      out[i] = dcOut * e * velocity;
    }
    return out;
  };
}

const TABLE = 4096;
/**
 * Shared by all additive notes for the life of the module; callers must treat the tables as
 * read-only.
 */
const tables = new Map<string, Float32Array>();

/** One cycle of a sum of harmonics, leaving out those that would pass 16 kHz at this pitch. */
function wavetable(partials: number[], hz: number): Float32Array {
  // Harmonics drop out from the top as pitch rises, so the count alone tells which ones remain and
  // can stand for the pitch in the key. The organ at 2500 Hz keeps harmonics 1, 2, 3, 4 and 6, a
  // count of 5.
  const count = partials.filter((p, k) => p && hz * (k + 1) < 16000).length;
  const key = partials.join() + ":" + count;
  let t = tables.get(key);
  if (!t) {
    // The extra entry repeats the start of the cycle, so interpolating from the last index can
    // read `k + 1` without wrapping.
    t = new Float32Array(TABLE + 1);
    for (let i = 0; i <= TABLE; i++) {
      let v = 0;
      for (let k = 0; k < partials.length; k++) if (partials[k] && hz * (k + 1) < 16000) v += partials[k] * Math.sin((TAU * (k + 1) * i) / TABLE);
      t[i] = v;
    }
    tables.set(key, t);
  }
  return t;
}

function additive(partials: number[], defaults: Required<VoiceOptions>, breath = 0): Render {
  return ({ hz, gate, velocity, rand, opts }) => {
    const o = { ...defaults, ...opts };
    const [out, gateN] = buffer(gate, o.release);
    const env = adsr(out.length, gateN, o.attack, o.decay, o.sustain, o.release);
    const vib = vibrato(out.length, o.vibrato);
    const table = wavetable(partials, hz);
    // Table entries to advance per sample, about 20.4 for 220 Hz at 44100 Hz.
    const inc = (hz * TABLE) / RATE;
    let ph = 0;
    let nz = 0;
    for (let i = 0; i < out.length; i++) {
      ph += vib ? inc * vib[i] : inc;
      if (ph >= TABLE) ph -= TABLE;
      const k = ph | 0;
      const f = ph - k;
      let x = table[k] + (table[k + 1] - table[k]) * f;
      if (breath) {
        // Smooths white noise into a softer hiss. It is added before the envelope, so the breath
        // fades with the note.
        nz += 0.2 * (rand() * 2 - 1 - nz);
        x += breath * nz;
      }
      out[i] = x * env[i] * velocity;
    }
    return out;
  };
}

/**
 * Builds a renderer in which one sine modulates the phase of another at `ratio` times its
 * frequency. `index` sets how rich the spectrum is, and its own decay makes the tone purer as it
 * rings.
 */
function fm(ratio: number, index: number, indexDecay: number, ampDecay: number, release: number, extra = 0): Render {
  return ({ hz, gate, velocity }) => {
    const [out, gateN] = buffer(gate, release);
    for (let i = 0; i < out.length; i++) {
      const t = i / RATE;
      // The exponential decay runs from the onset whatever the gate, so a long note dies away
      // while held. The release multiplies it by a line down to zero, clamped for the extra
      // sample.
      const env = Math.exp(-t / ampDecay) * (i < gateN ? 1 : Math.max(0, 1 - (i - gateN) / (release * RATE)));
      const I = index * Math.exp(-t / indexDecay);
      let s = Math.sin(TAU * hz * t + I * Math.sin(TAU * hz * ratio * t));
      // An optional strike partial at 7.1 times the pitch, off the harmonic series and fading with
      // a 0.05 s time constant.
      if (extra) s += extra * Math.sin(TAU * hz * 7.1 * t) * Math.exp(-t / 0.05);
      out[i] = s * env * velocity * Math.min(1, i / 30);
    }
    return out;
  };
}

/**
 * Plucked string after Karplus and Strong: a burst of noise circulates in a delay line one period
 * long and is averaged on each pass, so the high partials fade first.
 */
function pluck(brightness: number, decay: number): Render {
  return ({ hz, gate, velocity, rand }) => {
    // The period is rounded to whole samples, and the averaging below adds half a sample. For 220
    // Hz, 200 + 0.5 samples give about 219.95 Hz.
    const n = Math.max(2, Math.round(RATE / hz));
    const len = Math.round((gate + 0.4) * RATE);
    const out = new Float32Array(len);
    const line = new Float32Array(n);
    let prev = 0;
    for (let i = 0; i < n; i++) {
      prev += brightness * (rand() * 2 - 1 - prev);
      line[i] = prev;
    }
    // Averaging neighbours doesn't weaken a constant, so any offset left in the noise would
    // outlast the partials. Removing the mean prevents that.
    let mean = 0;
    for (const v of line) mean += v / n;
    for (let i = 0; i < n; i++) line[i] = (line[i] - mean) * 2.5;
    const gateN = Math.round(gate * RATE);
    let last = 0;
    for (let i = 0; i < len; i++) {
      const k = i % n;
      const cur = line[k];
      // The factor applies once per trip round the line, so high notes fade faster. At 220 Hz, 0.9
      // leaves about a ten-thousandth after the 0.4 s tail.
      const damp = i < gateN ? decay : 0.9;
      line[k] = damp * 0.5 * (cur + last);
      last = cur;
      out[i] = cur * velocity * (i < 96 ? i / 96 : 1);
    }
    // Runs backwards from the final sample, which becomes exactly 0, so the cut end doesn't click.
    for (let i = 0; i < 200 && i < len; i++) out[len - 1 - i] *= i / 200;
    return out;
  };
}

function choir(defaults: Required<VoiceOptions>): Render {
  // The higher cutoff leaves the saw enough energy for the band at 2600 Hz. Envelope, vibrato and
  // velocity are already in its output, so the formants only reshape the spectrum.
  const saw = subtractive("saw", { ...defaults, cutoff: 5000 });
  return (n) => {
    const raw = saw(n);
    // The formant bands of an open "ah".
    const out = new Float32Array(raw.length);
    const bands = [
      [750, 6, 1],
      [1150, 8, 0.6],
      [2600, 10, 0.25],
    ];
    for (const [f, q, g] of bands) {
      const band = bandpass(raw, f, q);
      for (let i = 0; i < raw.length; i++) out[i] += band[i] * g * 3;
    }
    return out;
  };
}

/**
 * Completes a voice's settings. Additive voices carry `cutoff` and `duty` as well but don't read
 * them.
 */
const d = (o: VoiceOptions): Required<VoiceOptions> => ({
  attack: 0.01,
  decay: 0.1,
  sustain: 0.8,
  release: 0.1,
  cutoff: 3000,
  vibrato: 0,
  duty: 0.5,
  ...o,
});

const RAW_VOICES: Record<VoiceName, Render> = {
  lead: subtractive("square", d({ duty: 0.3, cutoff: 3500, release: 0.08, vibrato: 0.12 })),
  clarinet: subtractive("square", d({ duty: 0.5, cutoff: 1400, attack: 0.03, release: 0.1, vibrato: 0.1 })),
  brass: subtractive("saw", d({ attack: 0.04, decay: 0.2, sustain: 0.75, cutoff: 900, release: 0.12, vibrato: 0.08 }), 2.2),
  strings: subtractive("saw", d({ attack: 0.25, decay: 0.3, sustain: 0.85, cutoff: 1800, release: 0.5, vibrato: 0.1 })),
  synthbass: subtractive("saw", d({ attack: 0.005, decay: 0.15, sustain: 0.6, cutoff: 500, release: 0.06 }), 2),
  flute: additive([1, 0.25, 0.08, 0.03], d({ attack: 0.06, decay: 0.1, sustain: 0.9, release: 0.12, vibrato: 0.15 }), 0.06),
  organ: additive([1, 0.6, 0.3, 0.25, 0, 0.12, 0, 0.08], d({ attack: 0.02, decay: 0.05, sustain: 1, release: 0.08 })),
  bass: additive([1, 0.45, 0.2, 0.1, 0.05], d({ attack: 0.008, decay: 0.25, sustain: 0.7, release: 0.06 })),
  bell: fm(3.5, 2.2, 0.4, 1.2, 0.6),
  musicbox: fm(5, 1.2, 0.15, 0.5, 0.3, 0.3),
  epiano: fm(1, 1.6, 0.5, 1.6, 0.3, 0.2),
  marimba: fm(4, 1.5, 0.05, 0.25, 0.1),
  harp: pluck(0.5, 0.996),
  lute: pluck(0.8, 0.992),
  choir: choir(d({ attack: 0.35, decay: 0.3, sustain: 0.9, release: 0.6, vibrato: 0.12 })),
};

// The raw voices differ a lot in loudness (a bare pulse against a filtered, formant-shaped choir); these
// levels bring a held note of each to about the same strength, so a track's gain means the same on any voice.
const LEVELS: Record<VoiceName, number> = {
  lead: 0.67,
  clarinet: 0.62,
  brass: 2.1,
  strings: 1.9,
  synthbass: 2.6,
  flute: 0.78,
  organ: 0.58,
  bass: 0.81,
  bell: 0.86,
  musicbox: 1.07,
  epiano: 1,
  marimba: 1.43,
  harp: 1.2,
  lute: 1.25,
  choir: 3.2,
};

export const VOICES = Object.fromEntries(
  Object.entries(RAW_VOICES).map(([name, render]) => [
    name,
    (n: NoteRequest) => {
      const x = render(n);
      const g = LEVELS[name as VoiceName];
      for (let i = 0; i < x.length; i++) x[i] *= g;
      return x;
    },
  ]),
) as Record<VoiceName, Render>;

// ---- Drums ---------------------------------------------------------------------------------------------------

export type DrumName = "k" | "s" | "h" | "o" | "t" | "m" | "c" | "r" | "b" | "j" | "p";

/**
 * songEvents accepts a drum lane when its letter is a key here, so each key also needs a case in
 * drumHit.
 */
export const DRUM_LANES: Record<DrumName, string> = {
  k: "kick",
  s: "snare",
  h: "closed hat",
  o: "open hat",
  t: "low tom",
  m: "high tom",
  c: "crash",
  r: "rim",
  b: "shaker",
  j: "tambourine",
  p: "timpani (on the chord's root)",
};

/**
 * Band-limited noise with an exponential fade. `l` low-passes the noise at `lp`, `h` low-passes
 * `l` at `hp`, and their difference keeps what lies between. `decay` is a time constant in
 * seconds.
 */
function noiseHit(rand: RandomSource, dur: number, decay: number, hp: number, lp: number): Float32Array {
  const n = Math.round(dur * RATE);
  const out = new Float32Array(n);
  let l = 0,
    h = 0;
  const al = 1 - Math.exp((-TAU * lp) / RATE),
    ah = 1 - Math.exp((-TAU * hp) / RATE);
  for (let i = 0; i < n; i++) {
    const x = rand() * 2 - 1;
    l += al * (x - l);
    h += ah * (l - h);
    out[i] = (l - h) * Math.exp(-i / RATE / decay);
  }
  return out;
}

function sweep(f0: number, f1: number, sweepT: number, dur: number, decay: number): Float32Array {
  const n = Math.round(dur * RATE);
  const out = new Float32Array(n);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = f1 + (f0 - f1) * Math.exp(-t / sweepT);
    // Phase is accumulated because the frequency moves; multiplying the current frequency by the
    // time would bend the pitch wrongly. The kick falls from 140 towards 45 Hz and passes about 80
    // Hz after 0.03 s.
    ph += (TAU * f) / RATE;
    out[i] = Math.sin(ph) * Math.exp(-t / decay) * Math.min(1, i / 20);
  }
  return out;
}

/**
 * Mixes into a new buffer as long as the longer input; `gb` scales the second one alone.
 */
const sum = (a: Float32Array, b: Float32Array, gb = 1) => {
  const out = new Float32Array(Math.max(a.length, b.length));
  out.set(a);
  for (let i = 0; i < b.length; i++) out[i] += b[i] * gb;
  return out;
};

/** One drum hit; `hz` tunes the timpani. */
export function drumHit(name: DrumName, rand: RandomSource, hz: number): Float32Array {
  switch (name) {
    case "k":
      // The swept sine is the body, and 10 ms of noise adds the click of the beater.
      return sum(sweep(140, 45, 0.03, 0.45, 0.13), noiseHit(rand, 0.01, 0.003, 500, 4000), 0.3);
    case "s":
      return sum(noiseHit(rand, 0.25, 0.06, 900, 7000), sweep(240, 180, 0.02, 0.12, 0.05), 0.6);
    case "h":
      return noiseHit(rand, 0.06, 0.015, 6000, 14000);
    case "o":
      return noiseHit(rand, 0.35, 0.12, 5000, 14000);
    case "t":
      return sweep(140, 90, 0.08, 0.5, 0.2);
    case "m":
      return sweep(220, 150, 0.06, 0.4, 0.15);
    case "c":
      return noiseHit(rand, 1.6, 0.5, 3500, 12000);
    case "r":
      return sum(noiseHit(rand, 0.03, 0.006, 1500, 8000), sweep(900, 800, 0.01, 0.03, 0.008), 0.5);
    case "b":
      // Fades in over the first sixth of the hit, about 13 ms, for a softer onset than the other
      // noise drums have.
      return noiseHit(rand, 0.08, 0.025, 4000, 11000).map((v, i, a) => v * Math.min(1, (i / a.length) * 6));
    case "j":
      return sum(noiseHit(rand, 0.18, 0.05, 6500, 15000), sweep(3800, 3600, 0.05, 0.12, 0.04), 0.2);
    case "p":
      // Starts 3 % sharp, about half a semitone, and settles on `hz`.
      return sum(sweep(hz * 1.03, hz, 0.05, 1.6, 0.55), noiseHit(rand, 0.05, 0.02, 100, 1500), 0.3);
  }
}
