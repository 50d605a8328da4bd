import type { Song } from "../sequencer.ts";

// A short triumph: two brass voices, timpani rolls and a cymbal at the top. Plays once.
export const fanfare: Song = {
  about: "triumph sting: two brass voices, timpani and a crash; plays once",
  tonic: "Bb",
  scale: "major",
  bpm: 120,
  beats: 4,
  steps: 2,
  loop: false,
  room: 0.6,
  tracks: {
    lead: { role: "melody", voice: "brass", octave: 4, gain: 0.5, pan: 0.15, reverb: 0.35 },
    second: { role: "melody", voice: "brass", octave: 4, gain: 0.35, pan: -0.2, reverb: 0.35 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.18, reverb: 0.4 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.5, reverb: 0.15 },
    drums: { role: "drums", gain: 0.5, reverb: 0.4 },
  },
  sections: {
    A: {
      chords: "1 4+5 1 1",
      parts: {
        lead: "5, . 5, 1 3 . 5 . | 6*2 4 6 5*2 2*2 | 1'*8 | 1'*4 . . . .",
        second: "3, . 3, 5, 1 . 3 . | 4*2 1 4 2*2 7,*2 | 5*8 | 5*4 . . . .",
        pad: "x*8",
        bass: "R*4 5,*4",
        drums: "p:x.x.x... c:................X...............",
      },
    },
  },
  form: ["A"],
};
