import type { Song } from "../sequencer.ts";

// A town under a shadow: a wary clarinet over harp and low strings, a rim that ticks like a clock.
export const darkTowne: Song = {
  about: "uneasy town: clarinet over harp and low strings, harmonic minor, ticking rim",
  tonic: "E",
  scale: "harmonicMinor",
  bpm: 92,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.5,
  tracks: {
    lead: { role: "melody", voice: "clarinet", octave: 4, gain: 0.45, pan: 0.1, reverb: 0.3 },
    harp: { role: "arp", voice: "harp", octave: 3, gain: 0.4, pan: -0.3, reverb: 0.3 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.16, pan: 0.3, reverb: 0.4 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.5, reverb: 0.1 },
    drums: { role: "drums", gain: 0.3, reverb: 0.3 },
  },
  sections: {
    A: {
      chords: "1 4 5 1 6 4 5 5",
      parts: {
        lead: "1 . 2 3 5*2 3 . | 4*2 3 2 1*2 . . | 7,*2 1 2 4*2 3 2 | 1*6 . . | 3*2 5 6 5*2 3 . | 4*2 6 1' 7*2 6 . | 5*3 4 3 2 1 7, | 7,*6 . .",
        harp: "R . 3 . 5 . 3 .",
        pad: "x*8",
        bass: "R*4 R*2 5,*2",
        drums: "r:....x... t:x.......",
      },
    },
    B: {
      chords: "6 3a 4 1 6 2d 5 5",
      parts: {
        lead: "3' . 2' . 1' . 7 . | 7*4 5*2 3*2 | 4*2 6 1' 2'*2 1' 6 | 5*4 3*4 | 3' . 2' 1' 7*2 6 5 | 6*2 4 6 1'*4 | 7*2 1' 7 6*2 5 4 | 7*4 5*4",
        harp: "R . 3 . 5 . 3 .",
        pad: "x*8",
        bass: "R*4 R*2 5,*2",
        drums: "r:....x... t:x...x...",
      },
    },
  },
  form: ["A", "B", "A"],
};
