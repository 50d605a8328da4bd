import type { Song } from "../sequencer.ts";

// On the road across the open land: an easy flute tune over harp, soft strings and a light step.
export const mainland: Song = {
  about: "calm travel song: flute over harp and soft strings, light kick and shaker",
  tonic: "F",
  scale: "major",
  bpm: 96,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.5,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.5, pan: 0.1, reverb: 0.35 },
    harp: { role: "arp", voice: "harp", octave: 3, gain: 0.4, pan: -0.35, reverb: 0.3 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.14, pan: 0.3, reverb: 0.4 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.45, reverb: 0.1 },
    drums: { role: "drums", gain: 0.25, reverb: 0.2 },
  },
  sections: {
    A: {
      chords: "1 5 6 3 4 1 4 5",
      parts: {
        lead: "5*3 6 5*2 3 1 | 2*4 . . 5, . | 6*3 1' 7 6 5 6 | 3*6 . . | 4*3 5 6*2 1'*2 | 5*4 3*2 1*2 | 2*2 4 6 5*2 4 2 | 2*4 5,*2 7,*2",
        harp: "R 5 8 9 3' 9 8 5",
        pad: "x*8",
        bass: "R*3 5, R*2 8 5,",
        drums: "k:x...x... b:..x...x.",
      },
    },
    B: {
      chords: "6 3 4 1 2 5 4+5 1",
      parts: {
        lead: "1'*3 7 6*2 5 6 | 7*4 5*2 3*2 | 6*3 5 4*2 2 4 | 5*6 . . | 2'*3 1' 7*2 6 5 | 7*4 . . 5 6 | 6*2 5 4 3*2 2*2 | 1*6 . .",
        harp: "R 5 8 9 3' 9 8 5",
        pad: "x*8",
        bass: "R*3 5, R*2 8 5,",
        drums: "k:x...x... b:..x...x. h:.x.x.x.x",
      },
    },
  },
  form: ["A", "B", "A"],
};
