import type { Song } from "../sequencer.ts";

// The deepest halls: a slow dirge on low clarinet, a drone bass, timpani, then a cold bell on the same line.
export const darkDungeon: Song = {
  about: "deep dungeon dirge: low clarinet then cold bell, drone bass, timpani",
  tonic: "Bb",
  scale: "harmonicMinor",
  bpm: 62,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.8,
  tracks: {
    lead: { role: "melody", voice: "clarinet", octave: 3, gain: 0.5, reverb: 0.4, opts: { cutoff: 900 } },
    bell: { role: "melody", voice: "bell", octave: 5, gain: 0.22, pan: 0.35, reverb: 0.7 },
    pad: { role: "pad", voice: "strings", octave: 2, gain: 0.2, pan: -0.2, reverb: 0.5, opts: { cutoff: 900 } },
    bass: { role: "bass", voice: "synthbass", octave: 1, gain: 0.5, reverb: 0.2 },
    drums: { role: "drums", gain: 0.45, reverb: 0.6 },
  },
  sections: {
    A: {
      chords: "1 1 6 6 4 4 5 5",
      parts: {
        lead: "1*4 2*2 3*2 | 2*4 1*2 7,*2 | 6,*4 1*2 3*2 | 2*6 . . | 4*4 5*2 6*2 | 5*4 4*2 3*2 | 2*4 7,*4 | 5*6 . .",
        pad: "x*8",
        bass: "R*8",
        drums: "p:x....... t:......x.",
      },
    },
    A2: {
      chords: "1 1 6 6 4 4 5 5",
      parts: {
        bell: "1*4 2*2 3*2 | 2*4 1*2 7,*2 | 6,*4 1*2 3*2 | 2*6 . . | 4*4 5*2 6*2 | 5*4 4*2 3*2 | 2*4 7,*4 | 5*6 . .",
        pad: "x*8",
        bass: "R*8",
        drums: "p:x...x... t:......xx",
      },
    },
  },
  form: ["A", "A2"],
};
