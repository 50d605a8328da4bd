import type { Song } from "../sequencer.ts";

// A fight: driving eighth-note bass, a fast square-wave lead, brass stabs and a rock beat.
export const combat: Song = {
  about: "combat: driving eighth-note bass, fast square lead, brass stabs, rock drums",
  tonic: "E",
  scale: "minor",
  bpm: 144,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.3,
  tracks: {
    lead: { role: "melody", voice: "lead", octave: 4, gain: 0.4, pan: 0.15, reverb: 0.2, legato: 0.85 },
    stabs: { role: "pad", voice: "brass", octave: 3, gain: 0.2, pan: -0.3, reverb: 0.25, legato: 0.6 },
    bass: { role: "bass", voice: "synthbass", octave: 2, gain: 0.5, legato: 0.7, reverb: 0.05 },
    drums: { role: "drums", gain: 0.5, reverb: 0.15 },
  },
  sections: {
    A: {
      chords: "1 1 6 7 1 1 4 5M",
      parts: {
        lead: "1 1 2 3 5*2 3 2 | 1 1 2 3 2*2 7, 5, | 3 3 4 5 6*2 5 3 | 2*2 4 2 7,*4 | 5 5 6 7 1'*2 7 5 | 3' 2' 1' 7 1'*2 5 3 | 4*2 6 1' 7*2 6 4 | 5*2 #7 2 #7*4",
        stabs: "x . . x . . x .",
        bass: "R R 8 R R R 8 R",
        drums: "k:x..xx... s:..x...x. h:xxxxxxxx",
      },
    },
    B: {
      chords: "6 7 1 1 6 7 5M 5M",
      parts: {
        lead: "1'*4 7*4 | 2'*4 1'*2 7 6 | 5*8 | 3*4 5*4 | 1'*4 3'*4 | 2'*6 1' 7 | #7*8 | 5*4 #7*4",
        stabs: "x*2 . x . x*3",
        bass: "R R 8 R R R 8 R",
        drums: "k:x.x.x.x. s:..x...x. h:xxxxxxxx c:X...............................................................",
      },
    },
  },
  form: ["A", "A", "B", "A"],
};
