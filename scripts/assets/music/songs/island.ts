import type { Song } from "../sequencer.ts";

// Warm sand and sea wind: syncopated marimba, a breezy flute, shaker and a round bass.
export const island: Song = {
  about: "breezy island song: syncopated marimba, flute, shaker, mixolydian",
  tonic: "E",
  scale: "mixolydian",
  bpm: 104,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.45,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.45, pan: 0.2, reverb: 0.3, legato: 0.85 },
    marimba: { role: "arp", voice: "marimba", octave: 3, gain: 0.5, pan: -0.3, reverb: 0.25 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.5, legato: 0.6, reverb: 0.1 },
    drums: { role: "drums", gain: 0.3, reverb: 0.2 },
  },
  sections: {
    A: {
      chords: "1 7 4 1 1 7 4 5",
      parts: {
        lead: "5 . 5 6 5 . 3 . | 4 . 4 2 7,*2 . . | 6 . 6 4 1*2 . . | 3*4 5*2 . . | 5 . 5 6 1' . 6 . | 7 . 7 6 4*2 . . | 6 . 4 6 1'*2 6 . | 5*4 2*2 . .",
        marimba: "R . 5 8 . 5 3' .",
        bass: "R . . R 5, . R .",
        drums: "k:x..x..x. b:xxxxxxxx r:..x...x.",
      },
    },
    B: {
      chords: "4 4 1 1 7 7 5 5",
      parts: {
        lead: "1' . 1' 7*2 6 . . | 6*6 . . | 5 . 5 3 5 . 1' . | 1'*6 . . | 7 . 7 6 7 . 2' . | 2'*6 . . | 2' . 1' 7 5*4 | 5*4 . . . .",
        marimba: "R . 5 8 . 5 3' .",
        bass: "R . . R 5, . R .",
        drums: "k:x..x..x. b:xxxxxxxx r:..x...x.",
      },
    },
  },
  form: ["A", "B", "A"],
};
