import type { Song } from "../sequencer.ts";

// A busy, cheerful market town: flute and lute, plucked bass, shaker and tambourine.
export const towne: Song = {
  about: "cheerful town dance: flute and lute, plucked bass, shaker and tambourine",
  tonic: "G",
  scale: "major",
  bpm: 126,
  beats: 4,
  steps: 2,
  loop: true,
  swing: 0.12,
  room: 0.35,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.5, pan: 0.15, reverb: 0.25, legato: 0.85 },
    lute: { role: "arp", voice: "lute", octave: 3, gain: 0.45, pan: -0.35, reverb: 0.2 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.5, legato: 0.5, reverb: 0.1 },
    drums: { role: "drums", gain: 0.35, reverb: 0.15 },
  },
  sections: {
    A: {
      chords: "1 4 5 1 6 2 5 1",
      parts: {
        lead: "5 . 3 4 5 . 1' . | 6 . 1' 6 5*2 3 . | 2 3 4 5 6 5 4 3 | 3*2 1*2 5,*2 . . | 7, 1 2 3 5*2 3 . | 6*2 5 6 1'*2 6 . | 5*2 4 3 2*2 6, 7, | 1*4 . . 5, .",
        lute: "R . 5 8 3' 8 5 .",
        bass: "R . 5, . R . 5, .",
        drums: "k:x...x... b:.x.x.x.x j:..x...x.",
      },
    },
    B: {
      chords: "4 5 3 6 4 5 1 1",
      parts: {
        lead: "1' . 1' 7 6 . 5 . | 6 . 6 5 2*2 . . | 7 . 7 6 5 . 3 . | 6*4 5 3 2 3 | 1' . 1' 2' 3' . 1' . | 2'*2 1' 7 6*2 5 6 | 5 . 3 . 1' . 5 . | 1'*4 . . . .",
        lute: "R . 5 8 3' 8 5 .",
        bass: "R . 5, . R . 5, .",
        drums: "k:x...x... b:.x.x.x.x j:..x...x.",
      },
    },
  },
  form: ["A", "A", "B", "A"],
};
