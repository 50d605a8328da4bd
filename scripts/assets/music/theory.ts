// Notes, scales and chords for the sequencer. Melodies are written in scale degrees of the song's key, and
// bass lines and arpeggios in tones of the current chord, so a pattern reads the same in any key.

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C4" → 60, "F#3" → 54, "Bb2" → 46. */
export function noteToMidi(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note: ${name}`);
  const acc = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NOTE_INDEX[m[1]] + acc;
}

export const midiToHz = (midi: number) => 440 * Math.pow(2, (midi - 69) / 12);

export const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  harmonicMinor: [0, 2, 3, 5, 7, 8, 11],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  phrygian: [0, 1, 3, 5, 7, 8, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
} as const;
export type ScaleName = keyof typeof SCALES;

/** The semitone offset of a 1-based scale degree (8 is the octave, 0 the seventh below). */
export function degreeOffset(scale: readonly number[], degree: number): number {
  const d = degree - 1;
  const oct = Math.floor(d / 7);
  return scale[((d % 7) + 7) % 7] + 12 * oct;
}

/** A degree token: optional accidental, digit 1-7, octave marks (' up, , down). "b7," → 7th flat, an octave down. */
export function parseDegree(token: string): { degree: number; shift: number } | null {
  const m = /^([b#]?)([1-7])([',]*)$/.exec(token);
  if (!m) return null;
  let shift = m[1] === "#" ? 1 : m[1] === "b" ? -1 : 0;
  for (const c of m[3]) shift += c === "'" ? 12 : -12;
  return { degree: Number(m[2]), shift };
}

export interface Chord {
  /** Semitones above the song's tonic of the chord's root (0-11). */
  root: number;
  /** Intervals of the chord tones above its root: third, fifth and (when asked for) seventh. */
  tones: number[];
}

/**
 * A chord token: the degree of its root in the scale, then optionally a quality (M major, m minor,
 * d diminished, a augmented, s suspended fourth, 5 bare fifth) and "7" for a seventh. Without a
 * quality the chord is built from the scale's own thirds.
 */
export function parseChord(token: string, scale: readonly number[]): Chord {
  const m = /^([b#]?)([1-7])(M|m|d|a|s|5)?(7)?$/.exec(token);
  if (!m) throw new Error(`not a chord: ${token}`);
  const deg = Number(m[2]);
  const acc = m[1] === "#" ? 1 : m[1] === "b" ? -1 : 0;
  const base = degreeOffset(scale, deg);
  const root = (((base + acc) % 12) + 12) % 12;
  const diatonic = (step: number) => degreeOffset(scale, deg + step) - base;
  let third = diatonic(2),
    fifth = diatonic(4);
  const q = m[3];
  if (q === "M") [third, fifth] = [4, 7];
  if (q === "m") [third, fifth] = [3, 7];
  if (q === "d") [third, fifth] = [3, 6];
  if (q === "a") [third, fifth] = [4, 8];
  if (q === "s") [third, fifth] = [5, 7];
  if (q === "5") [third, fifth] = [7, 12];
  const tones = [third, fifth];
  if (m[4]) tones.push(q === "M" ? 10 : q ? (q === "d" ? 9 : 10) : diatonic(6));
  return { root, tones };
}

/** A chord-tone token of a bass line or arpeggio: R (root), 3, 5, 7, 8 (octave), with octave marks. */
export function chordToneOffset(token: string, chord: Chord): number | null {
  const m = /^(R|3|5|7|8|9)([',]*)$/.exec(token);
  if (!m) return null;
  let shift = 0;
  for (const c of m[2]) shift += c === "'" ? 12 : -12;
  const t = chord.tones;
  const map: Record<string, number> = { R: 0, 3: t[0], 5: t[1], 7: t[2] ?? 12, 8: 12, 9: 14 };
  return chord.root + map[m[1]] + shift;
}
