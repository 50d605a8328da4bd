import type { Song } from "../sequencer.ts";

// The last battle: brass over choir, staccato strings, timpani and a driving beat.
export const final: Song = {
  about: "final steps: epic brass over choir, staccato strings, timpani, driving drums, harmonic minor",
  tonic: "C",
  scale: "harmonicMinor",
  bpm: 132,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.5,
  tracks: {
    lead: { role: "melody", voice: "brass", octave: 4, gain: 0.5, reverb: 0.3 },
    strings: { role: "arp", voice: "strings", octave: 3, gain: 0.25, pan: -0.35, reverb: 0.3, legato: 0.5, opts: { attack: 0.02, release: 0.1 } },
    choir: { role: "pad", voice: "choir", octave: 3, gain: 0.14, pan: 0.3, reverb: 0.5 },
    bass: { role: "bass", voice: "synthbass", octave: 2, gain: 0.5, legato: 0.7, reverb: 0.05 },
    drums: { role: "drums", gain: 0.5, reverb: 0.2 },
  },
  sections: {
    A: {
      chords: "1 6 4 5 1 6 2d 5",
      parts: {
        lead: "1*3 2 3*2 5*2 | 6*4 5*2 3*2 | 4*3 5 6*2 1'*2 | 7*6 5 . | 1'*3 7 1'*2 3'*2 | 3'*4 1'*2 6*2 | 4*2 6 4 2*4 | 7,*4 2*2 5*2",
        strings: "R 5 8 5 R 5 8 5",
        choir: "x*8",
        bass: "R R 8 R R R 8 R",
        drums: "k:x.x.x.x. s:..x...x. p:x...x... h:.x.x.x.x",
      },
    },
    B: {
      chords: "6 3a 4 5 6 4 5 5",
      parts: {
        lead: "1'*4 3'*4 | 3'*4 7*4 | 1'*2 6 4 1'*4 | 7*8 | 3'*4 1'*4 | 4'*4 1'*4 | 7*2 1' 2' 4'*2 3' 2' | 7*8",
        strings: "R 5 8 5 R 5 8 5",
        choir: "x*8",
        bass: "R R 8 R R R 8 R",
        drums: "k:x.x.x.x. s:..x...xx p:x.x.x.x. h:xxxxxxxx",
      },
    },
  },
  form: ["A", "B", "A", "B"],
};
