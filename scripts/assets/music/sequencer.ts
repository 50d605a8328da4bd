// Our small sequencer: a song is data (key, scale, tempo, metre, tracks and sections of patterns), turned
// into note events on a step grid and rendered to stereo PCM.
//
// Pattern strings, one token per grid step ("|" only marks bars for the eye):
//   melody  scale degrees of the key: 1-7, accidentals b/#, octave marks ' and , ("5," = the fifth below)
//   bass, arp  tones of the current chord: R 3 5 7 8 9 with octave marks ("R," = the root an octave down)
//   pad     "x" sounds the whole chord
//   drums   lanes "k:x...x... s:....x..." (x a hit, X an accented one, see DRUM_LANES)
//   and everywhere: "." rest, "-" hold the note before, "t*4" the token followed by three holds
//   (".*4" four rests).
// A section's chords give one chord per bar ("1 6 4 5"), or two in a bar joined by "+" ("4+5").
// Looping songs are rendered on a circle: what sounds past the end comes in at the start, and the reverb
// runs over the loop twice, so the end leads into the start without a seam.

import { seededSource, type RandomSource } from "../../../src/platform/random.ts";
import { seedOf, RATE } from "../sound/dsp.ts";
import { DRUM_LANES, drumHit, VOICES, type DrumName, type VoiceName, type VoiceOptions } from "./instruments.ts";
import { chordToneOffset, midiToHz, noteToMidi, parseChord, parseDegree, SCALES, type Chord, type ScaleName } from "./theory.ts";

export type Role = "melody" | "bass" | "arp" | "pad" | "drums";

export interface Track {
  role: Role;
  voice?: VoiceName;
  /** The octave of the tonic this track's notes are counted from. */
  octave?: number;
  gain?: number;
  /** -1 left to 1 right. */
  pan?: number;
  /** How much goes to the reverb, 0-1. */
  reverb?: number;
  /** Fraction of each note's length that sounds (staccato below 1). */
  legato?: number;
  opts?: VoiceOptions;
}

export interface Section {
  chords: string;
  parts: Record<string, string>;
}

export interface Song {
  /** Our description of the piece, for the notes on how it was made. */
  about: string;
  tonic: string;
  scale: ScaleName;
  bpm: number;
  /** Beats in a bar, and grid steps in a beat. */
  beats: number;
  steps: number;
  loop: boolean;
  /** Delay of every second step, as a fraction of a step. */
  swing?: number;
  /** Reverb room size 0-1. */
  room?: number;
  tracks: Record<string, Track>;
  sections: Record<string, Section>;
  form: string[];
}

interface NoteEvent {
  track: string;
  start: number;
  length: number;
  midi: number;
  velocity: number;
  drum?: DrumName;
}

// ---- Patterns ------------------------------------------------------------------------------------------------

/** Splits a pattern into step tokens, expanding "x*n". */
export function tokens(pattern: string): string[] {
  const out: string[] = [];
  for (const raw of pattern.split(/\s+/)) {
    if (!raw || raw === "|") continue;
    const m = /^(.+)\*(\d+)$/.exec(raw);
    if (!m) out.push(raw);
    else {
      out.push(m[1]);
      for (let i = 1; i < Number(m[2]); i++) out.push(m[1] === "." ? "." : "-");
    }
  }
  return out;
}

/** Steps of held notes: [start step, length in steps, token] for every sounding token. */
export function notesOf(toks: string[]): [number, number, string][] {
  const out: [number, number, string][] = [];
  for (let i = 0; i < toks.length; i++) {
    const t = toks[i];
    if (t === "." || t === "-") {
      if (t === "-" && out.length && out[out.length - 1][0] + out[out.length - 1][1] === i) out[out.length - 1][1]++;
      continue;
    }
    out.push([i, 1, t]);
  }
  return out;
}

function chordsOf(section: Section, scale: readonly number[], stepsPerBar: number): { at: number; chord: Chord }[] {
  const out: { at: number; chord: Chord }[] = [];
  tokens(section.chords).forEach((bar, b) => {
    const parts = bar.split("+");
    parts.forEach((c, k) => out.push({ at: b * stepsPerBar + Math.round((k * stepsPerBar) / parts.length), chord: parseChord(c, scale) }));
  });
  return out;
}

function sectionBars(section: Section): number {
  return tokens(section.chords).length;
}

// ---- Events --------------------------------------------------------------------------------------------------

export function songSteps(song: Song): number {
  const perBar = song.beats * song.steps;
  return song.form.reduce((s, name) => s + sectionBars(song.sections[name]) * perBar, 0);
}

export function songSeconds(song: Song): number {
  return (songSteps(song) * 60) / song.bpm / song.steps;
}

/** Bass notes stay near the tonic: a root above the fifth is taken from the octave below. */
const lowRoot = (c: Chord): Chord => (c.root > 7 ? { ...c, root: c.root - 12 } : c);

export function songEvents(song: Song): NoteEvent[] {
  const scale = SCALES[song.scale];
  const perBar = song.beats * song.steps;
  const tonic = (octave: number) => noteToMidi(song.tonic + octave);
  const events: NoteEvent[] = [];
  let at = 0;
  for (const name of song.form) {
    const section = song.sections[name];
    if (!section) throw new Error(`no section ${name}`);
    const bars = sectionBars(section);
    const len = bars * perBar;
    const chords = chordsOf(section, scale, perBar);
    const chordAt = (step: number) => lowRoot([...chords].reverse().find((c) => c.at <= step)!.chord);
    for (const [trackName, pattern] of Object.entries(section.parts)) {
      const track = song.tracks[trackName];
      if (!track) throw new Error(`section ${name} names no track ${trackName}`);
      const base = tonic(track.octave ?? 4);
      const accent = (step: number) => (step % perBar === 0 ? 1 : step % song.steps === 0 ? 0.9 : 0.78);
      if (track.role === "drums") {
        for (const lane of pattern.trim().split(/\s+(?=[a-z]:)/)) {
          const [key, hits] = [lane[0] as DrumName, lane.slice(2).replace(/[\s|]/g, "")];
          if (!(key in DRUM_LANES) || len % hits.length) throw new Error(`drum lane "${lane}" in ${name} does not fit`);
          for (let s = 0; s < len; s++) {
            const c = hits[s % hits.length];
            if (c !== "x" && c !== "X") continue;
            const chord = chordAt(s);
            events.push({ track: trackName, start: at + s, length: 1, midi: tonic(2) + chord.root, velocity: c === "X" ? 1 : 0.7, drum: key });
          }
        }
        continue;
      }
      const toks = tokens(pattern);
      if (len % toks.length) throw new Error(`${trackName} in ${name}: ${toks.length} steps do not fill ${bars} bars of ${perBar}`);
      const reps = Math.ceil(len / toks.length);
      const full = Array.from({ length: reps }, () => toks).flat().slice(0, len);
      for (const [s, l, tok] of notesOf(full)) {
        const vel = accent(s);
        if (track.role === "melody") {
          const d = parseDegree(tok);
          if (!d) throw new Error(`bad melody token ${tok} in ${name}/${trackName}`);
          events.push({ track: trackName, start: at + s, length: l, midi: base + scaleOffset(scale, d.degree) + d.shift, velocity: vel });
        } else if (track.role === "pad") {
          // A held chord strikes again where the harmony changes under it.
          const cuts = [s, ...chords.map((c) => c.at).filter((c) => c > s && c < s + l), s + l];
          for (let k = 0; k + 1 < cuts.length; k++) {
            const chord = chordAt(cuts[k]);
            for (const t of [0, ...chord.tones])
              events.push({ track: trackName, start: at + cuts[k], length: cuts[k + 1] - cuts[k], midi: base + chord.root + t, velocity: 0.8 });
          }
        } else {
          const off = chordToneOffset(tok, chordAt(s));
          if (off === null) throw new Error(`bad chord-tone token ${tok} in ${name}/${trackName}`);
          events.push({ track: trackName, start: at + s, length: l, midi: base + off, velocity: vel });
        }
      }
    }
    at += len;
  }
  return events;
}

function scaleOffset(scale: readonly number[], degree: number): number {
  return scale[degree - 1];
}

// ---- Rendering -----------------------------------------------------------------------------------------------

/** A Schroeder-style stereo reverb over a send signal. */
function reverb(send: Float32Array, room: number): [Float32Array, Float32Array] {
  const combs = [1116, 1188, 1277, 1356, 1422, 1491];
  const allpasses = [556, 441, 341];
  const fb = 0.7 + 0.26 * room;
  const damp = 0.35;
  const channel = (spread: number) => {
    const n = send.length;
    const out = new Float32Array(n);
    const g = 1 / combs.length;
    for (const c of combs) {
      const len = c + spread;
      const buf = new Float32Array(len);
      let idx = 0,
        store = 0;
      for (let i = 0; i < n; i++) {
        const y = buf[idx];
        store = y * (1 - damp) + store * damp;
        buf[idx] = send[i] + store * fb;
        if (++idx === len) idx = 0;
        out[i] += y * g;
      }
    }
    for (const a of allpasses) {
      const len = a + spread;
      const buf = new Float32Array(len);
      let idx = 0;
      for (let i = 0; i < n; i++) {
        const b = buf[idx];
        const x = out[i];
        buf[idx] = x + b * 0.5;
        out[i] = b - x;
        if (++idx === len) idx = 0;
      }
    }
    return out;
  };
  return [channel(0), channel(23)];
}

export interface Rendered {
  left: Float32Array;
  right: Float32Array;
  seconds: number;
}

/** Renders a song. Looping songs come out exactly one loop long; the others keep their last notes' tails. */
export function renderSong(name: string, song: Song): Rendered {
  const rand: RandomSource = seededSource(seedOf(name));
  const stepSec = 60 / song.bpm / song.steps;
  const loopN = Math.round(songSeconds(song) * RATE);
  const total = song.loop ? loopN : loopN + Math.round(3.5 * RATE);
  const left = new Float32Array(total),
    right = new Float32Array(total),
    send = new Float32Array(total);
  const hitCache = new Map<string, Float32Array>();
  for (const ev of songEvents(song)) {
    const track = song.tracks[ev.track];
    const swing = song.swing && ev.start % 2 === 1 ? song.swing * stepSec : 0;
    // A hair of looseness in time and strength, the same on every build.
    const jitter = (rand() - 0.5) * 0.006;
    const startN = Math.round((ev.start * stepSec + swing + Math.max(0, jitter)) * RATE);
    const vel = ev.velocity * (0.92 + rand() * 0.08) * (track.gain ?? 0.5);
    let data: Float32Array;
    if (ev.drum) {
      const key = `${ev.drum}:${ev.midi}:${rand() < 0.5 ? 0 : 1}`;
      let hit = hitCache.get(key);
      if (!hit) hitCache.set(key, (hit = drumHit(ev.drum, seededSource(seedOf(name + key)), midiToHz(ev.midi))));
      data = hit;
    } else {
      const gate = ev.length * stepSec * (track.legato ?? 0.92);
      data = VOICES[track.voice ?? "lead"]({ hz: midiToHz(ev.midi), gate, velocity: 1, rand, opts: track.opts ?? {} });
    }
    const pan = track.pan ?? 0;
    const gl = Math.cos(((pan + 1) * Math.PI) / 4) * vel,
      gr = Math.sin(((pan + 1) * Math.PI) / 4) * vel;
    const rv = (track.reverb ?? 0.25) * vel;
    for (let i = 0; i < data.length; i++) {
      let j = startN + i;
      if (j >= total) {
        if (!song.loop) break;
        j %= total;
      }
      const v = data[i];
      left[j] += v * gl;
      right[j] += v * gr;
      send[j] += v * rv;
    }
  }
  const room = song.room ?? 0.5;
  let wetL: Float32Array, wetR: Float32Array;
  if (song.loop) {
    // The reverb hears the loop's last seconds first, so its tail at the start is the one the end leaves.
    const pre = Math.min(send.length, Math.round(4 * RATE));
    const primed = new Float32Array(pre + send.length);
    primed.set(send.subarray(send.length - pre), 0);
    primed.set(send, pre);
    [wetL, wetR] = reverb(primed, room).map((w) => w.slice(pre));
  } else {
    [wetL, wetR] = reverb(send, room);
  }
  for (let i = 0; i < total; i++) {
    left[i] += wetL[i] * 0.9;
    right[i] += wetR[i] * 0.9;
  }
  master(left, right);
  if (!song.loop) {
    const fade = Math.round(0.5 * RATE);
    for (let i = 0; i < fade; i++) {
      left[total - 1 - i] *= i / fade;
      right[total - 1 - i] *= i / fade;
    }
  }
  return { left, right, seconds: total / RATE };
}

/** Levels the mix: to full scale, through a soft limiter, then to a common peak. */
function master(left: Float32Array, right: Float32Array): void {
  let p = 0;
  for (let i = 0; i < left.length; i++) p = Math.max(p, Math.abs(left[i]), Math.abs(right[i]));
  const g = p > 0 ? 1.4 / p : 1;
  const k = Math.tanh(1.4);
  for (let i = 0; i < left.length; i++) {
    left[i] = Math.tanh(left[i] * g) / k;
    right[i] = Math.tanh(right[i] * g) / k;
  }
  let q = 0;
  for (let i = 0; i < left.length; i++) q = Math.max(q, Math.abs(left[i]), Math.abs(right[i]));
  const h = q > 0 ? 0.85 / q : 1;
  for (let i = 0; i < left.length; i++) {
    left[i] *= h;
    right[i] *= h;
  }
}
