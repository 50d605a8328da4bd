import type { Song } from "../sequencer.ts";

// A lament: a slow bowed line with vibrato over harp and held strings.
export const lament: Song = {
  about: "lament: slow bowed line over harp and held strings, D minor",
  tonic: "D",
  scale: "minor",
  bpm: 60,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.7,
  tracks: {
    lead: { role: "melody", voice: "strings", octave: 4, gain: 0.45, pan: 0.1, reverb: 0.45, opts: { attack: 0.15, vibrato: 0.25, cutoff: 2200 } },
    harp: { role: "arp", voice: "harp", octave: 3, gain: 0.35, pan: -0.35, reverb: 0.35 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.12, pan: 0.3, reverb: 0.5, opts: { cutoff: 1000 } },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.35, reverb: 0.2 },
    drums: { role: "drums", gain: 0.3, reverb: 0.6 },
  },
  sections: {
    A: {
      chords: "1 6 3 7 4 1 5m 1",
      parts: {
        lead: "5*4 4 3 2 1 | 6,*4 1*2 3*2 | 3*3 4 5*4 | 4*2 3 2 7,*4 | 4*3 5 6*2 5 4 | 3*4 1*4 | 2*2 3 2 5,*4 | 1*6 . .",
        harp: "R 5 8 5 R 5 8 5",
        pad: "x*8",
        bass: "R*8",
      },
    },
    B: {
      chords: "6 7 1 1 6 7 5M 5M",
      parts: {
        lead: "1'*4 6*4 | 2'*4 7*4 | 1'*3 2' 3'*4 | 5*8 | 1'*4 3'*4 | 2'*3 1' 7*4 | #7*4 2'*4 | 5*8",
        harp: "R 5 8 5 R 5 8 5",
        pad: "x*8",
        bass: "R*8",
        drums: "p:x...............",
      },
    },
  },
  form: ["A", "B"],
};
