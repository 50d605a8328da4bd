import type { Song } from "../sequencer.ts";

// The plane beyond: slow bells in a vast room, swelling strings and choir, no pulse at all.
export const ether: Song = {
  about: "the ethereal plane: slow bells in a vast room, swelling strings and choir, lydian, no drums",
  tonic: "Ab",
  scale: "lydian",
  bpm: 56,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.95,
  tracks: {
    bell: { role: "melody", voice: "bell", octave: 5, gain: 0.3, pan: 0.2, reverb: 0.8 },
    flute: { role: "melody", voice: "flute", octave: 4, gain: 0.35, pan: -0.1, reverb: 0.7, opts: { attack: 0.3, release: 0.6 } },
    box: { role: "arp", voice: "musicbox", octave: 5, gain: 0.12, pan: -0.4, reverb: 0.8 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.16, pan: 0.3, reverb: 0.7, opts: { attack: 1.2, release: 1.2 } },
    choir: { role: "pad", voice: "choir", octave: 4, gain: 0.12, pan: -0.3, reverb: 0.8, opts: { attack: 1.5, release: 1.2 } },
  },
  sections: {
    A: {
      chords: "1 2 1 2 6 7 2 1",
      parts: {
        bell: "3*4 5*4 | 4*8 | 5*4 1'*4 | 2'*8 | 6*4 1*4 | 7*4 2'*4 | 4*8 | 1*4 . . . .",
        box: "R . 5 . 9 . 5 .",
        pad: "x*8",
        choir: "x*8",
      },
    },
    A2: {
      chords: "1 2 1 2 6 7 2 1",
      parts: {
        flute: "3*4 5*4 | 4*8 | 5*4 1'*4 | 2'*8 | 6*4 1*4 | 7*4 2'*4 | 4*8 | 1*4 . . . .",
        box: "R . 5 . 9 . 5 .",
        pad: "x*8",
        choir: "x*8",
      },
    },
  },
  form: ["A", "A2"],
};
