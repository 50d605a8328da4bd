import type { Song } from "../sequencer.ts";

// The great abyss: low drones, a tritone bell now and then, the rumble of a distant drum.
export const abyss: Song = {
  about: "the great abyss: low drones, sparse tritone bells, distant drum rumble, phrygian",
  tonic: "C#",
  scale: "phrygian",
  bpm: 50,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.95,
  tracks: {
    bell: { role: "melody", voice: "bell", octave: 5, gain: 0.22, pan: -0.3, reverb: 0.8 },
    choir: { role: "pad", voice: "choir", octave: 3, gain: 0.16, pan: 0.2, reverb: 0.7, opts: { attack: 1.5, release: 1.5 } },
    low: { role: "pad", voice: "strings", octave: 2, gain: 0.18, pan: -0.2, reverb: 0.6, opts: { attack: 1, release: 1.5, cutoff: 700 } },
    bass: { role: "bass", voice: "synthbass", octave: 1, gain: 0.4, reverb: 0.3, opts: { cutoff: 300 } },
    drums: { role: "drums", gain: 0.4, reverb: 0.8 },
  },
  sections: {
    A: {
      chords: "1 1 2 2 1 1 7 2",
      parts: {
        bell: "2*8 | .*8 | b5*4 .*4 | .*8 | 1'*8 | .*8 | 7*4 b5*4 | .*8",
        choir: "x*8",
        low: "x*8",
        bass: "R*8",
        drums: "p:x....... t:.....x..",
      },
    },
    A2: {
      chords: "1 1 2 2 1 1 7 2",
      parts: {
        bell: ".*8 | 6*8 | .*8 | 4*4 b5*4 | .*8 | 2'*8 | .*8 | 1*8",
        choir: "x*8",
        low: "x*8",
        bass: "R*8",
        drums: "p:x....... t:...x....",
      },
    },
  },
  form: ["A", "A2"],
};
