import type { Song } from "../sequencer.ts";

// Among fallen stones: a melancholy flute over harp and strings, no drums.
export const ruins: Song = {
  about: "among the ruins: melancholy flute over harp and strings, dorian, no drums",
  tonic: "G",
  scale: "dorian",
  bpm: 72,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.7,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.45, pan: 0.1, reverb: 0.45 },
    harp: { role: "arp", voice: "harp", octave: 3, gain: 0.4, pan: -0.35, reverb: 0.35 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.15, pan: 0.3, reverb: 0.5 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.4, reverb: 0.2 },
  },
  sections: {
    A: {
      chords: "1 4 3 7 1 4 5 1",
      parts: {
        lead: "5*3 4 3*2 1*2 | 4*2 6 1' 6*4 | 5*3 3 5 7 5*2 | 7*6 . . | 1'*3 7 6*2 5*2 | 6*2 4 6 5*4 | 5*2 4 3 2*4 | 1*6 . .",
        harp: "R 5 8 5 9 8 5 3",
        pad: "x*8",
        bass: "R*4 5,*4",
      },
    },
    B: {
      chords: "3 7 4 1 3 7 5 5",
      parts: {
        lead: "3'*4 2'*2 1'*2 | 7*4 6*4 | 6*4 4*4 | 5*8 | 3'*4 2'*2 3'*2 | 4'*4 2'*4 | 2'*4 1'*2 7*2 | 5*8",
        harp: "R 5 8 5 9 8 5 3",
        pad: "x*8",
        bass: "R*4 5,*4",
      },
    },
  },
  form: ["A", "B"],
};
