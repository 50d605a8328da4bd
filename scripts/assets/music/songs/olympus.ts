import type { Song } from "../sequencer.ts";

// The royal castle: a stately brass tune over organ, harp and timpani.
export const olympus: Song = {
  about: "royal castle: stately brass over organ and harp, timpani and light snare",
  tonic: "Eb",
  scale: "major",
  bpm: 88,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.65,
  tracks: {
    lead: { role: "melody", voice: "brass", octave: 4, gain: 0.5, reverb: 0.35 },
    organ: { role: "pad", voice: "organ", octave: 3, gain: 0.12, pan: -0.25, reverb: 0.45 },
    harp: { role: "arp", voice: "harp", octave: 4, gain: 0.3, pan: 0.4, reverb: 0.3 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.5, reverb: 0.15 },
    drums: { role: "drums", gain: 0.35, reverb: 0.3 },
  },
  sections: {
    A: {
      chords: "1 4 2 5 1 6 4+5 1",
      parts: {
        lead: "1*2 3 5 1'*3 7 | 6*2 1' 6 4*4 | 2*2 4 6 5*2 4 3 | 2*6 . . | 5*2 1' 2' 3'*3 2' | 1'*2 7 6 5*4 | 4*2 6 1' 7*2 2'*2 | 1'*6 . .",
        organ: "x*8",
        harp: "R 3 5 8 R 3 5 8",
        bass: "R*2 5, . R*2 5, .",
        drums: "p:x....... s:......xx",
      },
    },
    B: {
      chords: "6 3 4 1 6 2 5 5",
      parts: {
        lead: "3*4 5*2 6*2 | 7*4 5*4 | 6*4 1'*2 6*2 | 5*4 3*4 | 3*2 5 1' 3'*4 | 2'*4 6*4 | 5*4 2*2 4*2 | 5*4 7*4",
        organ: "x*8",
        harp: "R 5 8 5 R 5 8 5",
        bass: "R*2 5, . R*2 5, .",
        drums: "p:x...x... s:......xx",
      },
    },
  },
  form: ["A", "B", "A"],
};
