import type { Song } from "../sequencer.ts";

// A march for the hero: brass tune over strings and harp, a steady bass, snare and timpani.
export const theme: Song = {
  about: "heroic march, brass over strings and harp, timpani",
  tonic: "D",
  scale: "major",
  bpm: 112,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.55,
  tracks: {
    lead: { role: "melody", voice: "brass", octave: 4, gain: 0.55, reverb: 0.3 },
    high: { role: "melody", voice: "flute", octave: 4, gain: 0.28, pan: 0.3, reverb: 0.4 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.18, pan: -0.3, reverb: 0.4 },
    arp: { role: "arp", voice: "harp", octave: 4, gain: 0.3, pan: -0.45, reverb: 0.3 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.55, reverb: 0.1, legato: 0.7 },
    drums: { role: "drums", gain: 0.45, reverb: 0.2 },
  },
  sections: {
    A: {
      chords: "1 5 6 4 1 5 4+5 1",
      parts: {
        lead: "1*2 1 3 5*3 5 | 5*2 4 3 2*4 | 3*2 2 1 3*2 6 5 | 4*4 1*2 . . | 1*2 1 3 5*3 1' | 1'*2 7 6 5*4 | 6*2 5 4 3*2 2*2 | 1*6 . .",
        pad: "x*8",
        arp: "R 3 5 8 5 3 5 3",
        bass: "R - R 5, R - 5, R",
        drums: "k:x...x... s:..x...x. h:xxxxxxxx",
      },
    },
    B: {
      chords: "6 3 4 1 6 2 5 5",
      parts: {
        lead: "6*3 7 1'*2 7 6 | 5*4 3*2 . . | 4*3 5 6*2 5 4 | 3*4 1*2 . . | 6*3 7 1'*2 2' 1' | 2'*2 1' 7 6*4 | 5*2 6 7 1'*2 2'*2 | 2'*4 7*2 5*2",
        high: ".*8 | 3'*4 7*4 | .*8 | 5'*4 3'*4 | .*8 | 6'*8 | .*8 | 7'*8",
        pad: "x*8",
        arp: "R 5 8 5 R 5 8 5",
        bass: "R*2 R 5, R*2 5, R",
        drums: "k:x...x... s:..x...xx h:x.x.x.x. p:x.......",
      },
    },
  },
  form: ["A", "A", "B", "A"],
};
