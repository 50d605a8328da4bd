import type { Song } from "../sequencer.ts";

// A night at the inn: a music box in three-four over a soft harp and strings.
export const lullaby: Song = {
  about: "lullaby in 3/4: music box over soft harp and strings",
  tonic: "Db",
  scale: "major",
  bpm: 69,
  beats: 3,
  steps: 2,
  loop: true,
  room: 0.6,
  tracks: {
    lead: { role: "melody", voice: "musicbox", octave: 5, gain: 0.4, pan: 0.1, reverb: 0.45 },
    harp: { role: "arp", voice: "harp", octave: 3, gain: 0.3, pan: -0.3, reverb: 0.35 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.1, pan: 0.3, reverb: 0.5, opts: { attack: 0.6 } },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.3, reverb: 0.2 },
  },
  sections: {
    A: {
      chords: "1 4 1 5 1 4 5 1",
      parts: {
        lead: "5*2 3*2 1*2 | 6*2 4*2 6*2 | 5*3 3 2 1 | 2*6 | 5*2 3*2 1*2 | 1'*2 6*2 4*2 | 5*2 7,*2 2*2 | 1*6",
        harp: "R 5 8 5 3' 5",
        pad: "x*6",
        bass: "R*6",
      },
    },
    B: {
      chords: "4 1 5 1 4 1 5 5",
      parts: {
        lead: "6*2 1'*2 6*2 | 5*4 3*2 | 2*2 5*2 7,*2 | 1*6 | 4*2 6*2 1'*2 | 1'*2 7 6 5*2 | 2*4 7,*2 | 5,*6",
        harp: "R 5 8 5 3' 5",
        pad: "x*6",
        bass: "R*6",
      },
    },
  },
  form: ["A", "B"],
};
