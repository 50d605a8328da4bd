import type { Song } from "../sequencer.ts";

// A sorceress's waltz: oom-pah-pah of bass and piano under a flute, harp in the second strain.
export const waltz: Song = {
  about: "waltz in 3/4: oom-pah-pah of bass and electric piano under flute, harp in the second strain",
  tonic: "F#",
  scale: "harmonicMinor",
  bpm: 156,
  beats: 3,
  steps: 2,
  loop: true,
  room: 0.55,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.45, pan: 0.1, reverb: 0.35 },
    chords: { role: "pad", voice: "epiano", octave: 3, gain: 0.2, pan: -0.25, reverb: 0.3, legato: 0.6 },
    harp: { role: "arp", voice: "harp", octave: 4, gain: 0.25, pan: 0.4, reverb: 0.35 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.45, reverb: 0.15, legato: 0.7 },
  },
  sections: {
    A: {
      chords: "1 1 4 4 5 5 1 1 1 1 4 4 6 2d 5 5",
      parts: {
        lead: "5*4 1' . | 1' 7 5*4 | 4*4 6 . | 1' 6 4*4 | 5*4 7 . | 2' 7 5*4 | 3*4 1 . | 1*6 | 5*4 1' . | 3' 2' 1'*4 | 1'*4 6 . | 4 6 1'*4 | 6*4 1' . | 6 4 2*4 | 5 7 2' 7 5 4 | 5*6",
        chords: ". . x . x .",
        bass: "R . . . . .",
      },
    },
    B: {
      chords: "6 6 3 3 4 4 5 5 6 6 3 3 4 5 1 1",
      parts: {
        lead: "1'*4 6 . | 4*6 | 3'*4 1' . | 6*6 | 1'*4 6 . | 4*4 2' . | 7*6 | 5*6 | 1'*4 6 . | 4*6 | 3'*4 1' . | 6*6 | 2'*3 1' 7 6 | 5*3 7 2' 7 | 1*6 | 1*3 . . .",
        chords: ". . x . x .",
        harp: "R 5 8 3' 8 5",
        bass: "R . . . . .",
      },
    },
  },
  form: ["A", "B"],
};
