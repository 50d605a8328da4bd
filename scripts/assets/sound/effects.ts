// The one-shot sound effects: each file is a few layers of retro synthesis with fixed parameters, rendered
// with a fixed seed (the noise waveform draws random numbers), then mixed, filtered and levelled.
// Parameters are written in real units (seconds, hertz, octaves per second) and turned into the
// synthesiser's 0-1 sliders by the helpers below.

import jsfxr, { type JsfxrParams } from "jsfxr";
import { seededSource } from "../../../src/platform/random.ts";
import { echo, fadeEnds, lowpass, highpass, mixInto, normalise, repitch, seconds, seedOf, trimTail, RATE } from "./dsp.ts";

/**
 * The synthesiser takes its waveform as a number in wave_type, so these four values must match its
 * own numbering and cannot be reordered.
 */
const SQUARE = 0,
  SAW = 1,
  SINE = 2,
  NOISE = 3;

/**
 * synthLayer spreads a layer's settings over this object, so a layer names just the sliders it
 * changes. The values are sliders, not real units: by the inverse of T, a sustain of 0.3 means 0.3
 * squared times 100000, or 9000 samples, about 0.2 s. The sample rate must stay RATE, because
 * seconds() and the filters in dsp.ts count in that rate. sound_vol does not decide how loud a
 * layer is in an effect, since renderEffect levels each layer to a peak of 1 first.
 */
const defaults: JsfxrParams = {
  oldParams: true,
  wave_type: SQUARE,
  p_env_attack: 0,
  p_env_sustain: 0.3,
  p_env_punch: 0,
  p_env_decay: 0.4,
  p_base_freq: 0.3,
  p_freq_limit: 0,
  p_freq_ramp: 0,
  p_freq_dramp: 0,
  p_vib_strength: 0,
  p_vib_speed: 0,
  p_arp_mod: 0,
  p_arp_speed: 0,
  p_duty: 0,
  p_duty_ramp: 0,
  p_repeat_speed: 0,
  p_pha_offset: 0,
  p_pha_ramp: 0,
  p_lpf_freq: 1,
  p_lpf_ramp: 0,
  p_lpf_resonance: 0,
  p_hpf_freq: 0,
  p_hpf_ramp: 0,
  sound_vol: 0.5,
  sample_rate: RATE,
  sample_size: 16,
};

// ---- Real units to sliders ------------------------------------------------------------------------------------

/** An envelope stage of `s` seconds. */
const T = (s: number) => Math.sqrt((s * RATE) / 100000);
/** A tone of `hz`. */
const F = (hz: number) => Math.sqrt(Math.max(0, hz / 3528 - 0.001));
/** Noise that changes value `rate` times a second (its brightness). */
const N = (rate: number) => F(rate / 32);
/** A pitch slide of `oct` octaves a second (negative: downwards). */
const R = (oct: number) => Math.sign(oct) * Math.cbrt(Math.abs(oct) / 636);
/** Low-pass and high-pass cutoffs near `hz`. The low-pass is a two-pole filter on the 8-times oversampled
 * signal, so its corner goes with the square root of its coefficient; the high-pass is one pole. */
const LP = (hz: number) => Math.min(0.999, Math.cbrt(Math.pow((2 * Math.PI * hz) / 352800, 2) / 0.1));
/**
 * The synthesiser squares the slider and multiplies it by 0.1 to get the filter coefficient, so
 * this divides by 0.1 and takes the root. HP(300) gives a coefficient of about 0.00534, then
 * 0.0534, then a slider of about 0.231. Unlike LP there is no upper limit here: the slider would
 * pass 1 at about 5600 Hz, while the recipes below stay at 3000 Hz or lower.
 */
const HP = (hz: number) => Math.sqrt((2 * Math.PI * hz) / 352800 / 0.1);
/** A vibrato of `hz` a second. */
const VS = (hz: number) => Math.sqrt((hz * 2 * Math.PI) / RATE / 0.01);

// ---- Recipes -------------------------------------------------------------------------------------------------

interface Layer {
  /**
   * Sliders that differ from the defaults, normally built with noise() or tone() so that they can
   * be written in real units.
   */
  p: Partial<JsfxrParams>;
  /** Start time in seconds. */
  at?: number;
  /**
   * The layer's peak in the mix, 1 when left out, because the layer is levelled to a peak of 1
   * before this is applied. Only the proportions between layers shape the balance; the recipe's
   * level sets the final loudness.
   */
  gain?: number;
  /** Played faster (higher and shorter) by this factor. */
  pitch?: number;
}

/**
 * Describes one finished sound as data. renderEffect applies the parts in a fixed order, whatever
 * order a recipe writes them in: layers, low-pass, high-pass, echo, trimming, level, end fades.
 */
export interface EffectRecipe {
  /**
   * Needs at least one entry: for an empty list Math.max returns -Infinity, and creating the mix
   * buffer throws a RangeError. The position in the list also feeds the layer's seed, so inserting
   * or swapping layers changes the noise of those that move.
   */
  layers: Layer[];
  /** Post filters on the mix. */
  lowpass?: number;
  /**
   * Applied in one pass, against two for the low-pass, so it cuts more gently. A cutoff of 0
   * counts as absent for both filters.
   */
  highpass?: number;
  /** A cave's echo: delay in seconds, feedback, level. */
  echo?: [number, number, number];
  /** The loudest sample of the finished sound. */
  level?: number;
}

/** Renders one layer of the synthesiser with its own seed; its noise comes from that seed alone. */
export function synthLayer(params: Partial<JsfxrParams>, seed: number): Float32Array {
  // The synthesiser draws its noise from the global Math.random and has no seed setting among its
  // parameters, so the global is swapped for the length of one render. This works because the
  // render is synchronous: no other code can run in between and take numbers from the seeded
  // source. An await inside the try block would break that.
  const saved = Math.random;
  Math.random = seededSource(seed);
  try {
    // The layer's settings come second in the spread so that they win over the defaults. The plain
    // number array becomes a Float32Array, which the dsp helpers expect and normalise can scale in
    // place.
    return Float32Array.from(new jsfxr.SoundEffect({ ...defaults, ...params }).getRawBuffer().normalized);
  } finally {
    // Runs even when the synthesiser throws; otherwise the rest of the process would go on drawing
    // predictable numbers from this layer's source.
    Math.random = saved;
  }
}

/**
 * Turns a recipe into finished samples at RATE. Each layer is synthesised, repitched and levelled
 * on its own, then all are summed into one buffer that passes through the filters and the echo.
 * The result depends only on the name and the recipe, so repeated calls give equal buffers.
 */
export function renderEffect(name: string, recipe: EffectRecipe): Float32Array {
  // The name is part of the sound: renaming an effect gives its noise layers a new seed and so
  // different samples.
  const seed = seedOf(name);
  const parts = recipe.layers.map((l, i) => {
    // Spreads the seeds of one effect apart, so that two noise layers with equal settings do not
    // draw the same numbers and merely add up to a louder copy. Layer 0 gets the seed itself,
    // layer 1 the seed plus 7919, layer 2 the seed plus 15838.
    const raw = synthLayer(l.p, seed + i * 7919);
    // Repitching changes a layer's length but not its start: at 1.05 a layer of 10000 samples
    // shrinks to 9523, at 0.96 it grows to 10416, and one with an `at` of 0.02 begins at sample
    // 882 either way. It also moves the layer's own filter corners, as they are already part of
    // the samples.
    return { at: seconds(l.at ?? 0), gain: l.gain ?? 1, data: l.pitch ? repitch(raw, l.pitch) : raw };
  });
  // The mix lasts until the latest end of a layer, which need not be that of the last one listed.
  // With 5000 samples at 0 and 4500 samples at 882 it is 5382 long. The data must already be
  // repitched here, since mixInto silently drops whatever runs past the end of the buffer.
  const length = Math.max(...parts.map((p) => p.at + p.data.length));
  let mix: Float32Array = new Float32Array(length);
  // Levelling first makes `gain` comparable between layers, whatever peak the synthesiser gave
  // them. Overlapping layers may add up to more than 1; the float buffer holds that without
  // clipping, and the final levelling scales it back.
  for (const p of parts) mixInto(mix, normalise(p.data, 1), p.at, p.gain);
  // Both filters come before the echo, so the repeats are made from the filtered sound. Two passes
  // of the one-pole filter give a steeper cut than one.
  if (recipe.lowpass) mix = lowpass(mix, recipe.lowpass, 2);
  if (recipe.highpass) mix = highpass(mix, recipe.highpass);
  // The tuple fills the delay, feedback and mix arguments in that order, and the number of repeats
  // stays at its default of 6. For [0.06, 0.25, 0.2] the delay is 2646 samples, the buffer grows
  // by 15876, and the repeats enter at 0.2, 0.05, 0.0125 and so on.
  if (recipe.echo) mix = echo(mix, ...recipe.echo);
  // The order matters. Trimming comes first, so its threshold is measured on the mix before
  // levelling and the fade-out lands on the real end of the sound. The fades come last and
  // multiply the first and last samples by 0, so both are exactly silent. A peak that lies within
  // the first 32 or last 256 samples therefore ends up somewhat below `level`.
  return fadeEnds(normalise(trimTail(mix, 2e-4), recipe.level ?? 0.8));
}

// ---- Footsteps -----------------------------------------------------------------------------------------------

const env = (attack: number, sustain: number, decay: number, punch = 0) => ({
  p_env_attack: T(attack),
  p_env_sustain: T(sustain),
  p_env_decay: T(decay),
  p_env_punch: punch,
});

/**
 * Builds the sliders of a noise layer. Later spreads win, so `more` can override the envelope and
 * even the base frequency. The rate becomes a slider through N: 9000 changes a second is
 * F(281.25), about 0.281.
 */
const noise = (rate: number, e: Partial<JsfxrParams>, more: Partial<JsfxrParams> = {}) => ({
  wave_type: NOISE,
  p_base_freq: N(rate),
  ...e,
  ...more,
});

/**
 * The pitched counterpart of noise(), with the same spread order. F(95) gives a slider of about
 * 0.161; anything under about 3.5 Hz comes out as 0, because F does not let the root go negative.
 */
const tone = (wave: number, hz: number, e: Partial<JsfxrParams>, more: Partial<JsfxrParams> = {}) => ({
  wave_type: wave,
  p_base_freq: F(hz),
  ...e,
  ...more,
});

/**
 * The layers of one step on each ground, before the foot's pitch is applied. In each set the first
 * layer starts at 0 with full gain, and the others are balanced against it. Slides are short
 * because the layers are: on the hill, R(-3) lowers the 95 Hz thump by three octaves a second, so
 * over its 0.08 s it falls by about a quarter of an octave, to roughly 80 Hz. These arrays are
 * shared by both feet and by the step-ug recipes, so they must not be changed in place.
 */
const stepSurfaces: Record<string, Layer[]> = {
  grass: [
    { p: noise(9000, env(0.004, 0.02, 0.09), { p_lpf_freq: LP(2500), p_hpf_freq: HP(300) }) },
    { p: noise(12000, env(0.01, 0.01, 0.06), { p_lpf_freq: LP(3500), p_hpf_freq: HP(600) }), at: 0.025, gain: 0.5 },
  ],
  hill: [
    { p: noise(14000, env(0.002, 0.03, 0.1), { p_lpf_freq: LP(3000), p_hpf_freq: HP(200) }) },
    { p: tone(SINE, 95, env(0, 0.02, 0.06), { p_freq_ramp: R(-3) }), gain: 0.6 },
    { p: noise(20000, env(0, 0.005, 0.03), { p_hpf_freq: HP(1500) }), at: 0.04, gain: 0.35 },
  ],
  water: [
    { p: noise(22000, env(0.005, 0.03, 0.17), { p_lpf_freq: LP(4000), p_lpf_ramp: -0.2, p_hpf_freq: HP(400) }) },
    { p: tone(SINE, 520, env(0, 0.02, 0.07), { p_freq_ramp: R(4) }), at: 0.02, gain: 0.45 },
    { p: tone(SINE, 760, env(0, 0.01, 0.05), { p_freq_ramp: R(5) }), at: 0.09, gain: 0.25 },
  ],
  forest: [
    { p: noise(26000, env(0, 0.01, 0.04), { p_hpf_freq: HP(700) }) },
    { p: noise(30000, env(0, 0.005, 0.03), { p_hpf_freq: HP(1200) }), at: 0.02, gain: 0.7 },
    { p: noise(18000, env(0, 0.01, 0.05), { p_hpf_freq: HP(500) }), at: 0.045, gain: 0.55 },
    { p: noise(8000, env(0.003, 0.02, 0.06), { p_lpf_freq: LP(1800) }), gain: 0.5 },
  ],
  stone: [
    { p: noise(32000, env(0, 0.004, 0.035), { p_hpf_freq: HP(900) }) },
    { p: tone(SINE, 190, env(0, 0.01, 0.04), { p_freq_ramp: R(-2) }), gain: 0.7 },
    { p: tone(SQUARE, 1300, env(0, 0.002, 0.02), { p_duty: 0.5, p_lpf_freq: LP(3000) }), gain: 0.15 },
  ],
  swamp: [
    { p: noise(4500, env(0.01, 0.04, 0.14), { p_lpf_freq: LP(1200) }) },
    { p: tone(SINE, 240, env(0.01, 0.05, 0.08), { p_freq_ramp: R(-2.5), p_vib_strength: 0.25, p_vib_speed: VS(30) }), gain: 0.55 },
    { p: tone(SINE, 140, env(0, 0.03, 0.06), { p_freq_ramp: R(2) }), at: 0.1, gain: 0.35 },
  ],
  plain: [
    { p: noise(6000, env(0.003, 0.02, 0.07), { p_lpf_freq: LP(1600) }) },
    { p: tone(SINE, 110, env(0, 0.02, 0.05), { p_freq_ramp: R(-2) }), gain: 0.6 },
  ],
};

// Soft ground muffles a step; stone and twigs let it ring brighter.
const stepCutoff: Record<string, number> = { grass: 3500, hill: 4500, water: 6000, forest: 7000, stone: 8000, swamp: 2500, plain: 2500 };

// The two feet differ a little in pitch and seed, so a walk does not sound like one sample repeated.
const feet: Record<string, number> = { left: 0.96, right: 1.05 };

/**
 * Expands the surface table into one recipe per foot and ground: six surfaces, four step-ug
 * variants and the plain step, so 11 for each foot and 22 in all. The name carries the side and
 * the variant, and as the name sets the seed, each recipe gets its own noise.
 */
function stepRecipes(): Record<string, EffectRecipe> {
  const out: Record<string, EffectRecipe> = {};
  for (const [side, pitch] of Object.entries(feet)) {
    // Copies each layer, so the shared table stays as it is and the second foot does not inherit
    // the first one's pitch. A pitch already set on a layer is multiplied, not replaced.
    const pitched = (layers: Layer[]) => layers.map((l) => ({ ...l, pitch: (l.pitch ?? 1) * pitch }));
    // Each name here needs an entry in both stepSurfaces and stepCutoff. Without the first,
    // `pitched` throws on undefined; without the second, the low-pass is silently skipped.
    for (const s of ["grass", "hill", "water", "forest", "stone", "swamp"]) {
      out[`step-${s}-${side}`] = { layers: pitched(stepSurfaces[s]), lowpass: stepCutoff[s], level: 0.6 };
    }
    // These reuse the same layers with an echo and a cutoff a fifth lower, so stone goes from 8000
    // to 6400 Hz. Hill and forest have no such variant.
    for (const s of ["grass", "water", "stone", "swamp"]) {
      out[`step-ug-${s}-${side}`] = { layers: pitched(stepSurfaces[s]), echo: [0.085, 0.4, 0.35], lowpass: stepCutoff[s] * 0.8, level: 0.6 };
    }
    // The plain step has no surface in its name, giving step-left and step-right.
    out[`step-${side}`] = { layers: pitched(stepSurfaces.plain), lowpass: stepCutoff.plain, level: 0.6 };
  }
  return out;
}

// ---- Everything else -----------------------------------------------------------------------------------------

const click = (at: number, gain = 1, rate = 40000): Layer => ({
  p: noise(rate, env(0, 0.002, 0.015), { p_hpf_freq: HP(1500) }),
  at,
  gain,
});

/**
 * Each key is both the file base name and the source of the seed. A recipe without `level` peaks
 * at 0.8. Where layers come from a map, the index sets their change: the four clicks of
 * door-locked fall from 520 to 400 Hz in steps of 40, and the four thuds of the earthquake drop in
 * gain from 0.5 to 0.32. Envelope times add up to a layer's length, so the earthquake's longest
 * layer lasts 0.35 + 1.6 + 1.2 = 3.15 s, within the 4 s that the sound test allows. EFFECTS
 * spreads `creatures` after this table, so a key used in both would silently take the creature's
 * recipe.
 */
const others: Record<string, EffectRecipe> = {
  blocked: {
    layers: [
      { p: tone(SQUARE, 130, env(0, 0.03, 0.09), { p_freq_ramp: R(-3), p_duty: 0.3, p_lpf_freq: LP(900) }) },
      { p: noise(3000, env(0, 0.01, 0.06), { p_lpf_freq: LP(700) }), gain: 0.6 },
    ],
    level: 0.6,
  },
  "door-open": {
    layers: [
      click(0, 0.7),
      {
        p: tone(SAW, 190, env(0.05, 0.32, 0.18), {
          p_freq_ramp: R(0.4),
          p_vib_strength: 0.18,
          p_vib_speed: VS(11),
          p_lpf_freq: LP(1400),
          p_lpf_resonance: 0.5,
          p_hpf_freq: HP(150),
        }),
        at: 0.04,
        gain: 0.55,
      },
      { p: noise(2500, env(0, 0.02, 0.12), { p_lpf_freq: LP(500) }), at: 0.55, gain: 0.5 },
    ],
  },
  "door-close": {
    layers: [
      { p: noise(2800, env(0, 0.03, 0.25), { p_lpf_freq: LP(450) }) },
      { p: tone(SINE, 72, env(0, 0.04, 0.22), { p_freq_ramp: R(-1.5) }), gain: 0.8 },
      click(0.05, 0.5),
    ],
    echo: [0.06, 0.25, 0.2],
  },
  "door-locked": {
    layers: [0, 0.075, 0.15, 0.2].map((at, i) => ({
      p: tone(SQUARE, 520 - i * 40, env(0, 0.005, 0.04), { p_duty: 0.6, p_lpf_freq: LP(2500), p_hpf_freq: HP(300) }),
      at,
      gain: i === 3 ? 0.6 : 1,
    })),
    level: 0.65,
  },
  "spell-light": {
    layers: [
      { p: tone(SINE, 600, env(0.05, 0.3, 0.45), { p_freq_ramp: R(1), p_vib_strength: 0.05, p_vib_speed: VS(9) }) },
      { p: tone(SINE, 900, env(0.1, 0.25, 0.4), { p_freq_ramp: R(1), p_vib_strength: 0.05, p_vib_speed: VS(7) }), at: 0.06, gain: 0.6 },
      { p: tone(SQUARE, 1800, env(0, 0.05, 0.3), { p_arp_mod: -0.35, p_arp_speed: 0.7, p_duty: 0.7, p_lpf_freq: LP(5000) }), at: 0.2, gain: 0.2 },
    ],
    echo: [0.12, 0.35, 0.3],
  },
  unlock: {
    layers: [
      click(0, 1),
      { p: tone(SQUARE, 1900, env(0, 0.004, 0.03), { p_duty: 0.4 }), gain: 0.25 },
      click(0.13, 1, 30000),
      { p: tone(SQUARE, 1400, env(0, 0.006, 0.05), { p_duty: 0.4 }), at: 0.13, gain: 0.3 },
    ],
    level: 0.65,
  },
  potion: {
    layers: [
      { p: tone(SINE, 280, env(0.01, 0.35, 0.15), { p_freq_ramp: R(3), p_repeat_speed: 0.55, p_lpf_freq: LP(1800) }) },
      { p: tone(SINE, 180, env(0.02, 0.3, 0.2), { p_freq_ramp: R(2), p_repeat_speed: 0.45 }), at: 0.05, gain: 0.4 },
    ],
    level: 0.65,
  },
  "melee-miss": {
    layers: [{ p: noise(20000, env(0.06, 0.03, 0.14), { p_freq_ramp: R(-1.5), p_lpf_freq: LP(3500), p_hpf_freq: HP(500) }) }],
    level: 0.6,
  },
  "melee-hit": {
    layers: [
      { p: noise(12000, env(0, 0.02, 0.14, 0.4), { p_lpf_freq: LP(3000) }) },
      { p: tone(SQUARE, 160, env(0, 0.03, 0.12, 0.3), { p_freq_ramp: R(-4), p_duty: 0.4, p_lpf_freq: LP(1200) }), gain: 0.7 },
    ],
  },
  "missile-miss": {
    layers: [
      { p: noise(24000, env(0.04, 0.02, 0.08), { p_freq_ramp: R(-2), p_hpf_freq: HP(900) }), gain: 0.7 },
      { p: noise(5000, env(0, 0.01, 0.06), { p_lpf_freq: LP(900) }), at: 0.13, gain: 0.6 },
    ],
    level: 0.55,
  },
  "missile-hit": {
    layers: [
      { p: noise(16000, env(0, 0.01, 0.08, 0.5), { p_lpf_freq: LP(3000) }) },
      { p: tone(SINE, 260, env(0, 0.02, 0.08), { p_freq_ramp: R(-5) }), gain: 0.8 },
    ],
  },
  "stone-drag": {
    layers: [
      { p: noise(2600, env(0.1, 0.9, 0.3), { p_lpf_freq: LP(700), p_vib_strength: 0.5, p_vib_speed: VS(13) }) },
      { p: noise(9000, env(0.1, 0.9, 0.3), { p_hpf_freq: HP(800), p_repeat_speed: 0.2 }), gain: 0.35 },
      { p: tone(SAW, 55, env(0.1, 0.9, 0.3), { p_vib_strength: 0.3, p_vib_speed: VS(7), p_lpf_freq: LP(300) }), gain: 0.5 },
    ],
  },
  "waterfall-fall": {
    layers: [
      { p: noise(25000, env(0.25, 0.5, 1.1), { p_lpf_freq: LP(4000), p_lpf_ramp: -0.15, p_hpf_freq: HP(150) }) },
      { p: noise(2000, env(0.2, 0.6, 1.2), { p_lpf_freq: LP(400) }), gain: 0.7 },
      { p: tone(SINE, 500, env(0, 0.05, 0.2), { p_freq_ramp: R(-2) }), at: 0.9, gain: 0.4 },
    ],
  },
  "default-hit": {
    layers: [
      { p: noise(8000, env(0, 0.02, 0.15, 0.5), { p_lpf_freq: LP(2000) }) },
      { p: tone(SINE, 95, env(0, 0.04, 0.12), { p_freq_ramp: R(-3) }), gain: 0.8 },
    ],
  },
  sling: {
    layers: [
      { p: noise(9000, env(0.05, 0.2, 0.05), { p_vib_strength: 0.8, p_vib_speed: VS(14), p_lpf_freq: LP(2000) }), gain: 0.6 },
      { p: noise(26000, env(0.01, 0.02, 0.1), { p_freq_ramp: R(-3), p_hpf_freq: HP(1200) }), at: 0.28 },
    ],
    level: 0.6,
  },
  bow: {
    layers: [
      { p: tone(SQUARE, 210, env(0, 0.04, 0.25, 0.3), { p_duty: 0.75, p_vib_strength: 0.05, p_vib_speed: VS(25), p_lpf_freq: LP(1500) }) },
      { p: noise(28000, env(0.01, 0.02, 0.12), { p_freq_ramp: R(-2), p_hpf_freq: HP(1500) }), at: 0.02, gain: 0.6 },
    ],
    level: 0.65,
  },
  "magic-axe": {
    layers: [
      { p: tone(SAW, 700, env(0, 0.2, 0.25), { p_vib_strength: 0.5, p_vib_speed: VS(40), p_repeat_speed: 0.7, p_freq_ramp: R(-2) }) },
      { p: noise(40000, env(0, 0.15, 0.25), { p_hpf_freq: HP(2500), p_repeat_speed: 0.75 }), gain: 0.5 },
    ],
    level: 0.65,
  },
  wand: {
    layers: [
      { p: tone(SINE, 330, env(0.05, 0.45, 0.3), { p_freq_ramp: R(2), p_pha_offset: 0.2, p_pha_ramp: -0.1 }) },
      { p: tone(SQUARE, 660, env(0, 0.3, 0.3), { p_arp_mod: -0.4, p_arp_speed: 0.6, p_repeat_speed: 0.6, p_duty: 0.6, p_lpf_freq: LP(3500) }), at: 0.1, gain: 0.3 },
    ],
    echo: [0.11, 0.4, 0.35],
  },
  coin: {
    layers: [
      { p: tone(SQUARE, 1250, env(0, 0.05, 0.3, 0.45), { p_arp_mod: -0.42, p_arp_speed: 0.64, p_duty: 0.5, p_lpf_freq: LP(6000) }) },
    ],
    level: 0.55,
  },
  click: {
    layers: [{ p: tone(SQUARE, 2000, env(0, 0.004, 0.02), { p_duty: 0.5, p_lpf_freq: LP(5000) }) }, click(0, 0.5)],
    level: 0.5,
  },
  "lever-small": {
    layers: [
      click(0, 0.8, 30000),
      { p: tone(SAW, 320, env(0, 0.06, 0.06), { p_freq_ramp: R(-1), p_lpf_freq: LP(1500) }), at: 0.02, gain: 0.4 },
      click(0.14, 1, 25000),
      { p: tone(SQUARE, 700, env(0, 0.01, 0.05), { p_duty: 0.3, p_lpf_freq: LP(2500) }), at: 0.14, gain: 0.35 },
    ],
    level: 0.6,
  },
  "lever-large": {
    layers: [
      { p: noise(2500, env(0.05, 0.2, 0.1), { p_lpf_freq: LP(600), p_vib_strength: 0.4, p_vib_speed: VS(11) }), gain: 0.6 },
      { p: tone(SAW, 90, env(0.05, 0.2, 0.1), { p_freq_ramp: R(-0.5), p_lpf_freq: LP(500) }), gain: 0.5 },
      { p: noise(6000, env(0, 0.02, 0.2, 0.5), { p_lpf_freq: LP(1500) }), at: 0.32 },
      { p: tone(SQUARE, 480, env(0, 0.02, 0.25), { p_duty: 0.4, p_lpf_freq: LP(2000) }), at: 0.32, gain: 0.35 },
      { p: tone(SINE, 70, env(0, 0.05, 0.2), { p_freq_ramp: R(-1) }), at: 0.32, gain: 0.7 },
    ],
  },
  "zap-small": {
    layers: [
      { p: tone(SQUARE, 1500, env(0, 0.05, 0.12), { p_freq_ramp: R(-8), p_vib_strength: 0.4, p_vib_speed: VS(60), p_duty: 0.5 }) },
      { p: noise(40000, env(0, 0.03, 0.08), { p_hpf_freq: HP(3000) }), gain: 0.4 },
    ],
    level: 0.6,
  },
  paper: {
    layers: [
      { p: noise(30000, env(0.04, 0.08, 0.1), { p_hpf_freq: HP(1800), p_repeat_speed: 0.78 }) },
      { p: noise(14000, env(0.02, 0.03, 0.08), { p_hpf_freq: HP(900) }), at: 0.15, gain: 0.6 },
    ],
    level: 0.5,
  },
  ding: {
    layers: [
      { p: tone(SINE, 1568, env(0, 0.02, 1.1, 0.5)) },
      { p: tone(SINE, 3920, env(0, 0.01, 0.5)), gain: 0.3 },
      { p: tone(SINE, 2352, env(0, 0.02, 0.7)), gain: 0.25 },
    ],
    level: 0.6,
  },
  earthquake: {
    layers: [
      { p: noise(1300, env(0.35, 1.6, 1.2), { p_lpf_freq: LP(250) }) },
      { p: noise(5000, env(0.3, 1.5, 1.0), { p_lpf_freq: LP(900), p_repeat_speed: 0.35 }), gain: 0.5 },
      ...[0.4, 0.9, 1.5, 2.1].map((at, i) => ({
        p: noise(7000, env(0, 0.05, 0.3, 0.5), { p_lpf_freq: LP(1500) }),
        at,
        gain: 0.5 - i * 0.06,
      })),
      { p: tone(SINE, 42, env(0.3, 1.6, 1.2), { p_vib_strength: 0.3, p_vib_speed: VS(3) }), gain: 0.7 },
    ],
    level: 0.85,
  },
  whoosh: {
    layers: [
      { p: noise(16000, env(0.22, 0.05, 0.35), { p_lpf_freq: LP(1200), p_lpf_ramp: 0.25, p_hpf_freq: HP(200) }) },
      { p: noise(8000, env(0.25, 0.05, 0.3), { p_freq_ramp: R(-0.8), p_lpf_freq: LP(800) }), gain: 0.5 },
    ],
    level: 0.7,
  },
  heal: {
    layers: [
      ...[523.25, 659.25, 783.99, 1046.5].map((hz, i) => ({
        p: tone(SINE, hz, env(0.01, 0.08, 0.45, 0.2), { p_vib_strength: 0.03, p_vib_speed: VS(6) }),
        at: i * 0.09,
        gain: 0.8,
      })),
      { p: tone(SQUARE, 2093, env(0.1, 0.2, 0.4), { p_duty: 0.8, p_lpf_freq: LP(4000), p_repeat_speed: 0.8 }), at: 0.1, gain: 0.12 },
    ],
    echo: [0.13, 0.3, 0.25],
    level: 0.65,
  },
  buff: {
    layers: [
      { p: tone(SQUARE, 330, env(0, 0.25, 0.3), { p_freq_ramp: R(1.5), p_repeat_speed: 0.62, p_duty: 0.55, p_lpf_freq: LP(3000) }) },
      { p: tone(SINE, 660, env(0.05, 0.25, 0.35), { p_freq_ramp: R(1.5), p_vib_strength: 0.1, p_vib_speed: VS(8) }), gain: 0.5 },
    ],
    level: 0.6,
  },
};

// ---- Creatures' blows: each creature family's hit (it lands) and miss (it swings or snaps at air) ---------------

const creatures: Record<string, EffectRecipe> = {
  // A bite or a claw: a wet snap over a short growl.
  "creature-animal-hit": {
    layers: [
      { p: noise(9000, env(0, 0.02, 0.1, 0.5), { p_lpf_freq: LP(2500) }) },
      { p: tone(SAW, 120, env(0.01, 0.1, 0.15), { p_vib_strength: 0.4, p_vib_speed: VS(30), p_lpf_freq: LP(700) }), gain: 0.7 },
    ],
  },
  "creature-animal-miss": {
    layers: [
      { p: tone(SAW, 150, env(0.02, 0.12, 0.12), { p_vib_strength: 0.5, p_vib_speed: VS(24), p_lpf_freq: LP(900), p_freq_ramp: R(-1) }) },
      { p: noise(4000, env(0, 0.01, 0.04), { p_lpf_freq: LP(1500) }), at: 0.16, gain: 0.5 },
    ],
    level: 0.55,
  },
  // A beast's lunge, as its natural weapon strikes out: a rising snarl and the rush of the leap.
  "creature-animal-attack": {
    layers: [
      { p: tone(SAW, 100, env(0.04, 0.14, 0.12), { p_vib_strength: 0.45, p_vib_speed: VS(26), p_lpf_freq: LP(800), p_freq_ramp: R(0.6) }) },
      { p: noise(7000, env(0.03, 0.06, 0.1), { p_lpf_freq: LP(1800), p_hpf_freq: HP(200) }), at: 0.05, gain: 0.45 },
    ],
    level: 0.6,
  },
  // Slime: a squelch, and a soft splat on the floor.
  "creature-slime-hit": {
    layers: [{ p: tone(SINE, 300, env(0, 0.06, 0.18), { p_freq_ramp: R(-5), p_vib_strength: 0.6, p_vib_speed: VS(35) }) }],
  },
  "creature-slime-miss": {
    layers: [{ p: tone(SINE, 180, env(0.02, 0.05, 0.15), { p_freq_ramp: R(3), p_vib_strength: 0.5, p_vib_speed: VS(28) }) }],
    level: 0.5,
  },
  // Bones: a dry clatter of little clicks.
  "creature-skeleton-hit": {
    layers: [0, 0.04, 0.09, 0.13].map((at, i) => ({ p: noise(30000, env(0, 0.005, 0.04, 0.6), { p_hpf_freq: HP(1500) }), at, gain: 1 - i * 0.2 })),
  },
  "creature-skeleton-miss": {
    layers: [0, 0.07].map((at) => ({ p: noise(26000, env(0, 0.005, 0.03, 0.5), { p_hpf_freq: HP(2000) }), at, gain: 0.7 })),
    level: 0.5,
  },
  // A ghost: a cold falling moan.
  "creature-ghost-hit": {
    layers: [{ p: tone(SINE, 520, env(0.05, 0.25, 0.3), { p_freq_ramp: R(-1.5), p_vib_strength: 0.15, p_vib_speed: VS(6) }) }],
    echo: [0.12, 0.4, 0.4],
    level: 0.6,
  },
  "creature-ghost-miss": {
    layers: [{ p: tone(SINE, 400, env(0.08, 0.15, 0.25), { p_freq_ramp: R(0.8), p_vib_strength: 0.2, p_vib_speed: VS(5) }) }],
    echo: [0.12, 0.35, 0.35],
    level: 0.45,
  },
  // Wind: a gust that strikes, or one that passes by.
  "creature-air-hit": {
    layers: [
      { p: noise(14000, env(0.08, 0.05, 0.25, 0.3), { p_lpf_freq: LP(2500), p_lpf_ramp: 0.2 }) },
      { p: noise(3000, env(0, 0.02, 0.12, 0.4), { p_lpf_freq: LP(600) }), at: 0.1, gain: 0.7 },
    ],
  },
  "creature-air-miss": {
    layers: [{ p: noise(18000, env(0.15, 0.05, 0.3), { p_lpf_freq: LP(1600), p_lpf_ramp: 0.25, p_hpf_freq: HP(300) }) }],
    level: 0.55,
  },
  // A great beast's roar, and its snapping jaws.
  "creature-roar-hit": {
    layers: [
      { p: tone(SAW, 90, env(0.03, 0.3, 0.3), { p_vib_strength: 0.5, p_vib_speed: VS(18), p_lpf_freq: LP(900), p_freq_ramp: R(-0.5) }) },
      { p: noise(6000, env(0.03, 0.3, 0.3), { p_lpf_freq: LP(1800) }), gain: 0.6 },
      { p: noise(9000, env(0, 0.02, 0.1, 0.5), { p_lpf_freq: LP(2500) }), at: 0.05, gain: 0.6 },
    ],
    level: 0.8,
  },
  "creature-roar-miss": {
    layers: [
      { p: tone(SAW, 110, env(0.05, 0.2, 0.25), { p_vib_strength: 0.4, p_vib_speed: VS(15), p_lpf_freq: LP(800) }) },
      { p: noise(5000, env(0.05, 0.2, 0.25), { p_lpf_freq: LP(1400) }), gain: 0.5 },
    ],
    level: 0.65,
  },
  // Stone: a crunching blow, and a boulder that thuds past.
  "creature-boulder-hit": {
    layers: [
      { p: noise(3000, env(0, 0.05, 0.3, 0.6), { p_lpf_freq: LP(800) }) },
      { p: noise(12000, env(0, 0.03, 0.15, 0.4), { p_lpf_freq: LP(3000), p_repeat_speed: 0.5 }), gain: 0.5 },
      { p: tone(SINE, 60, env(0, 0.06, 0.25), { p_freq_ramp: R(-2) }), gain: 0.8 },
    ],
    level: 0.85,
  },
  "creature-boulder-miss": {
    layers: [
      { p: noise(2000, env(0.04, 0.1, 0.25), { p_lpf_freq: LP(500) }) },
      { p: tone(SINE, 50, env(0.02, 0.08, 0.2), { p_freq_ramp: R(-1) }), gain: 0.6 },
    ],
    level: 0.65,
  },
  // Fire: a flaring whoomph, and a crackle.
  "creature-fire-hit": {
    layers: [
      { p: noise(10000, env(0.02, 0.12, 0.3, 0.3), { p_lpf_freq: LP(2200), p_lpf_ramp: 0.1 }) },
      { p: noise(30000, env(0, 0.2, 0.2), { p_hpf_freq: HP(3000), p_repeat_speed: 0.6 }), gain: 0.3 },
    ],
  },
  "creature-fire-miss": {
    layers: [{ p: noise(28000, env(0, 0.15, 0.15), { p_hpf_freq: HP(2500), p_repeat_speed: 0.55 }), gain: 0.6 }],
    level: 0.5,
  },
  // Water: a heavy splash, and a slosh.
  "creature-water-hit": {
    layers: [
      { p: noise(20000, env(0, 0.05, 0.35, 0.5), { p_lpf_freq: LP(5000), p_lpf_ramp: -0.1 }) },
      { p: tone(SINE, 200, env(0, 0.04, 0.15), { p_freq_ramp: R(-4) }), gain: 0.6 },
    ],
  },
  "creature-water-miss": {
    layers: [{ p: noise(12000, env(0.05, 0.1, 0.25), { p_lpf_freq: LP(2500), p_vib_strength: 0.4, p_vib_speed: VS(9) }) }],
    level: 0.5,
  },
};

/** Every one-shot effect by file base name. */
export const EFFECTS: Record<string, EffectRecipe> = { ...stepRecipes(), ...others, ...creatures };
