import type { Song } from "../sequencer.ts";

// Setting out: a hopeful flute tune over electric piano and strings.
export const charcreate: Song = {
  about: "the journey begins: hopeful flute over electric piano and strings, light beat",
  tonic: "C",
  scale: "major",
  bpm: 98,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.5,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 5, gain: 0.42, pan: 0.1, reverb: 0.35 },
    keys: { role: "arp", voice: "epiano", octave: 4, gain: 0.3, pan: -0.3, reverb: 0.3 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.15, pan: 0.3, reverb: 0.4 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.45, reverb: 0.1 },
    drums: { role: "drums", gain: 0.25, reverb: 0.2 },
  },
  sections: {
    A: {
      chords: "1 3 4 1 6 2 4 5",
      parts: {
        lead: "3 . 5 . 1' . 7 . | 7*4 5*2 3*2 | 4 . 6 . 1' . 2' . | 1'*4 5*4 | 6 . 1' . 3' . 2' . | 2'*4 1'*2 6*2 | 4*2 5 6 1'*2 6 4 | 5*6 . .",
        keys: "R 8 5 8 3' 8 5 8",
        pad: "x*8",
        bass: "R*2 . 5, R*2 . 5,",
        drums: "k:x...x... b:..x...x.",
      },
    },
    B: {
      chords: "4 5 3 6 4 5 1 1",
      parts: {
        lead: "6 . 1' . 6 . 5 . | 7*4 5*4 | 3 . 5 . 7 . 5 . | 6*8 | 6 . 1' . 4' . 3' . | 2'*4 7*4 | 1'*8 | 1'*4 . . . .",
        keys: "R 8 5 8 3' 8 5 8",
        pad: "x*8",
        bass: "R*2 . 5, R*2 . 5,",
        drums: "k:x...x... b:..x...x. h:.x.x.x.x",
      },
    },
  },
  form: ["A", "B", "A"],
};
