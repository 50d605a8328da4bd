import type { Song } from "../sequencer.ts";

// A country dance in six-eight: flute and lute over a rocking bass.
export const village: Song = {
  about: "pastoral village dance in 6/8: flute and lute, rocking bass, tambourine",
  tonic: "A",
  scale: "major",
  bpm: 66,
  beats: 2,
  steps: 3,
  loop: true,
  room: 0.4,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.5, pan: 0.15, reverb: 0.3 },
    lute: { role: "arp", voice: "lute", octave: 3, gain: 0.45, pan: -0.3, reverb: 0.25 },
    pad: { role: "pad", voice: "organ", octave: 3, gain: 0.08, reverb: 0.3 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.45, reverb: 0.1 },
    drums: { role: "drums", gain: 0.3, reverb: 0.2 },
  },
  sections: {
    A: {
      chords: "1 4 1 5 1 4 5 1",
      parts: {
        lead: "3 - 4 5 - 3 | 4 - 6 1' - 6 | 5 - 3 1 - 3 | 2 - 3 2 - - | 3 - 4 5 - 3 | 6 - 5 4 - 6 | 5 - 7, 2 - 7, | 1*6",
        lute: "R 5 8 3' 8 5",
        pad: "x*6",
        bass: "R - - 5, - -",
        drums: "k:x..... b:..x..x j:...x..",
      },
    },
    B: {
      chords: "4 5 3 6 4 5 1 1",
      parts: {
        lead: "6 - 6 6 5 4 | 5 - 5 5 4 3 | 3 - 5 7 - 5 | 6*6 | 1' - 7 6 - 4 | 5 - 4 3 - 2 | 1 - 3 5 - 3 | 1*3 . . .",
        lute: "R 5 8 3' 8 5",
        pad: "x*6",
        bass: "R - - 5, - -",
        drums: "k:x..x.. b:..x..x j:...x..",
      },
    },
  },
  form: ["A", "B", "A", "B"],
};
