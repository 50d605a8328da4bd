import type { Song } from "../sequencer.ts";

// Arcane study: rippling bell and piano arpeggios in sixteenths, long flute notes, a lydian shimmer.
export const magic: Song = {
  about: "magic and mystery: rippling bell and electric-piano arpeggios, long flute, lydian",
  tonic: "C",
  scale: "lydian",
  bpm: 80,
  beats: 4,
  steps: 4,
  loop: true,
  room: 0.75,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.45, pan: 0.1, reverb: 0.5 },
    bells: { role: "arp", voice: "bell", octave: 4, gain: 0.18, pan: -0.4, reverb: 0.5 },
    keys: { role: "arp", voice: "epiano", octave: 3, gain: 0.22, pan: 0.4, reverb: 0.4 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.14, reverb: 0.5 },
    choir: { role: "pad", voice: "choir", octave: 4, gain: 0.1, reverb: 0.6 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.4, reverb: 0.2 },
    drums: { role: "drums", gain: 0.2, reverb: 0.3 },
  },
  sections: {
    A: {
      chords: "1 2 1 2 6 7 2 5",
      parts: {
        lead: "5*8 4*4 3*4 | 2*8 6,*8 | 3*6 4*2 5*8 | 6*12 . . . . | 1'*8 7*4 6*4 | 7*8 4*8 | 6*8 2'*8 | 7*12 . . . .",
        bells: "R 3 5 8 5 3 R 3 5 8 9 8 5 3 5 3",
        pad: "x*16",
        bass: "R*8 5,*8",
        drums: "b:..x...x...x...x.",
      },
    },
    A2: {
      chords: "1 2 1 2 6 7 2 5",
      parts: {
        lead: "5*8 4*4 3*4 | 2*8 6,*8 | 3*6 4*2 5*8 | 6*12 . . . . | 1'*8 7*4 6*4 | 7*8 4*8 | 6*8 2'*8 | 7*12 . . . .",
        keys: "R . 5 . 8 . 3' . 5' . 3' . 8 . 5 .",
        bells: "R 3 5 8 5 3 R 3 5 8 9 8 5 3 5 3",
        choir: "x*16",
        pad: "x*16",
        bass: "R*8 5,*8",
        drums: "b:..x...x...x...x.",
      },
    },
  },
  form: ["A", "A2"],
};
