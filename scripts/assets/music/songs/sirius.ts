import type { Song } from "../sequencer.ts";

// A bard's jig: flute and lute in six-eight, frame drum and tambourine.
export const sirius: Song = {
  about: "bard's jig in 6/8: flute and lute, frame drum and tambourine, mixolydian",
  tonic: "D",
  scale: "mixolydian",
  bpm: 108,
  beats: 2,
  steps: 3,
  loop: true,
  room: 0.35,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.45, pan: 0.15, reverb: 0.25, legato: 0.85 },
    lute: { role: "arp", voice: "lute", octave: 3, gain: 0.45, pan: -0.3, reverb: 0.2 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.45, legato: 0.6, reverb: 0.1 },
    drums: { role: "drums", gain: 0.35, reverb: 0.2 },
  },
  sections: {
    A: {
      chords: "1 1 7 7 1 1 7 1",
      parts: {
        lead: "1 2 3 5 3 1 | 5 6 5 3 2 1 | 7, 1 2 4 2 7, | 2 3 4 2 - 7, | 1 2 3 5 3 5 | 1' 7 6 5 3 2 | 7, 2 4 7 - 5 | 1 - - 1 - .",
        lute: "R 5 8 R 5 8",
        bass: "R - 5, R - 5,",
        drums: "k:x..x.. m:.....x j:.x..x.",
      },
    },
    B: {
      chords: "4 4 1 1 4 4 5m 5m",
      parts: {
        lead: "4 5 6 1' 6 4 | 1' 2' 1' 6 5 4 | 3 4 5 1' 5 3 | 5 6 5 3 2 1 | 4 5 6 1' 6 4 | 2' 1' 7 6 5 4 | 5 6 5 2 3 4 | 5 - - 2 - .",
        lute: "R 5 8 R 5 8",
        bass: "R - 5, R - 5,",
        drums: "k:x..x.. m:..x..x j:.x..x.",
      },
    },
  },
  form: ["A", "B", "A", "B"],
};
