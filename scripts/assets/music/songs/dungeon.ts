import type { Song } from "../sequencer.ts";

// Stone corridors: a low ostinato, a bell that answers from far off, a low choir and a lone tom.
export const dungeon: Song = {
  about: "dungeon: low ostinato, distant bell motif, low choir, phrygian",
  tonic: "C",
  scale: "phrygian",
  bpm: 76,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.7,
  tracks: {
    bell: { role: "melody", voice: "bell", octave: 5, gain: 0.3, pan: 0.3, reverb: 0.6 },
    drip: { role: "melody", voice: "musicbox", octave: 5, gain: 0.18, pan: -0.4, reverb: 0.7 },
    choir: { role: "pad", voice: "choir", octave: 3, gain: 0.14, reverb: 0.5 },
    bass: { role: "bass", voice: "synthbass", octave: 2, gain: 0.5, reverb: 0.2, legato: 0.8 },
    drums: { role: "drums", gain: 0.4, reverb: 0.5 },
  },
  sections: {
    A: {
      chords: "1 2 1 7 1 2 6 5",
      parts: {
        bell: "5*4 . . . . | 4*3 2 1*4 | .*4 3 2 1 . | 7,*6 . . | 5*2 6 5 3*4 | 4*2 2*2 6*4 | 5*3 6 1'*4 | 7*4 2'*2 . .",
        choir: "x*8",
        bass: "R - R, R . 5, R, .",
        drums: "t:x....... r:......x.",
      },
    },
    B: {
      chords: "1 1 2 2 6 6 5 5",
      parts: {
        drip: ".*6 5' . | .*8 | .*4 4' . . . | .*8 | .*6 3' . | .*8 | .*2 2' . .*4 | .*8",
        choir: "x*8",
        bass: "R - R, R . 5, R, .",
        drums: "t:x...x... r:......x.",
      },
    },
  },
  form: ["A", "B"],
};
