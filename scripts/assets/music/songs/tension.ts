import type { Song } from "../sequencer.ts";

// Something is wrong: a sixteenth-note pulse, held strings that creep upward, a clock-like rim.
export const tension: Song = {
  about: "tension: sixteenth-note pulse, creeping held strings, ticking rim, Neapolitan chord",
  tonic: "B",
  scale: "minor",
  bpm: 100,
  beats: 4,
  steps: 4,
  loop: true,
  room: 0.5,
  tracks: {
    lead: { role: "melody", voice: "strings", octave: 3, gain: 0.35, pan: 0.2, reverb: 0.4 },
    stab: { role: "arp", voice: "clarinet", octave: 4, gain: 0.25, pan: -0.3, reverb: 0.3, legato: 0.5 },
    bass: { role: "bass", voice: "synthbass", octave: 2, gain: 0.45, legato: 0.5, reverb: 0.1 },
    drums: { role: "drums", gain: 0.35, reverb: 0.3 },
  },
  sections: {
    A: {
      chords: "1 1 6 6 1 1 b2M 5M",
      parts: {
        lead: "5*16 | 4*8 3*8 | 5*16 | 6*16 | 5*16 | 4*8 3*8 | b2*16 | #7,*16",
        stab: "R . . 5 . . 3 . R . . 5 . . 8 .",
        bass: "R R R R",
        drums: "r:x...x...x...x... k:x.........x.....",
      },
    },
    B: {
      chords: "6 6 4 4 6 6 b2M 5M",
      parts: {
        lead: "1'*16 | 7*8 6*8 | 1'*16 | 7*16 | 3'*16 | 2'*8 1'*8 | b2'*16 | #7*16",
        stab: "R . . 5 . . 3 . R . . 5 . . 8 .",
        bass: "R R R R",
        drums: "r:x...x...x...x... k:x.........x..... t:..............x.",
      },
    },
  },
  form: ["A", "B"],
};
