import type { Song } from "../sequencer.ts";

// The hero falls: a falling choir line over strings and one low timpani stroke a bar. Plays once.
export const death: Song = {
  about: "death sting: falling choir line over strings, timpani; plays once",
  tonic: "G",
  scale: "minor",
  bpm: 78,
  beats: 4,
  steps: 2,
  loop: false,
  room: 0.8,
  tracks: {
    lead: { role: "melody", voice: "choir", octave: 4, gain: 0.5, reverb: 0.6 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.2, pan: 0.25, reverb: 0.6 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.4, reverb: 0.3 },
    drums: { role: "drums", gain: 0.5, reverb: 0.6 },
  },
  sections: {
    A: {
      chords: "1 6 4+5M 1",
      parts: {
        lead: "5*4 4*2 3*2 | 3*4 2*2 1*2 | 1*2 3*2 #7,*4 | 1*8",
        pad: "x*8",
        bass: "R*8",
        drums: "p:x.......",
      },
    },
  },
  form: ["A"],
};
