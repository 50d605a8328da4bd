import type { Song } from "../sequencer.ts";

// Below the world: a slow low brass line over a dark choir and timpani.
export const underworld: Song = {
  about: "underworld: slow low brass over dark choir and timpani",
  tonic: "F",
  scale: "minor",
  bpm: 58,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.8,
  tracks: {
    lead: { role: "melody", voice: "brass", octave: 3, gain: 0.5, reverb: 0.45 },
    high: { role: "melody", voice: "strings", octave: 4, gain: 0.3, pan: 0.3, reverb: 0.5 },
    choir: { role: "pad", voice: "choir", octave: 3, gain: 0.16, pan: -0.25, reverb: 0.6 },
    bass: { role: "bass", voice: "synthbass", octave: 1, gain: 0.45, reverb: 0.2 },
    drums: { role: "drums", gain: 0.45, reverb: 0.5 },
  },
  sections: {
    A: {
      chords: "1 1 6 6 4 4 5M 5M",
      parts: {
        lead: "1*4 3*4 | 5*6 4 3 | 6*4 1'*2 6*2 | 3*8 | 4*4 6*2 4*2 | 1'*4 6*4 | 5*4 #7,*2 2*2 | 5*6 . .",
        choir: "x*8",
        bass: "R*8",
        drums: "p:x....... t:....x...",
      },
    },
    A2: {
      chords: "1 1 6 6 4 4 5M 5M",
      parts: {
        high: "1*4 3*4 | 5*6 4 3 | 6*4 1'*2 6*2 | 3*8 | 4*4 6*2 4*2 | 1'*4 6*4 | 5*4 #7,*2 2*2 | 5*6 . .",
        lead: "1*8 | 5,*8 | 6,*8 | 3*8 | 4*8 | 1*8 | 5,*8 | 5,*6 . .",
        choir: "x*8",
        bass: "R*8",
        drums: "p:x...x... t:....x..x",
      },
    },
  },
  form: ["A", "A2"],
};
