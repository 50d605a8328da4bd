import type { Song } from "../sequencer.ts";

// Unmapped caves: water dripping in the dark, a wandering clarinet, a soft drone and a distant choir.
export const cave: Song = {
  about: "caves: dripping music-box notes in a big echo, wandering clarinet, drone, dorian",
  tonic: "C#",
  scale: "dorian",
  bpm: 70,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.85,
  tracks: {
    lead: { role: "melody", voice: "clarinet", octave: 4, gain: 0.4, pan: 0.15, reverb: 0.5 },
    drip: { role: "melody", voice: "musicbox", octave: 5, gain: 0.2, pan: -0.45, reverb: 0.8 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.14, pan: 0.3, reverb: 0.5, opts: { cutoff: 1100 } },
    choir: { role: "pad", voice: "choir", octave: 3, gain: 0.12, reverb: 0.7 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.4, reverb: 0.2 },
    drums: { role: "drums", gain: 0.25, reverb: 0.6 },
  },
  sections: {
    A: {
      chords: "1 1 4 4 1 1 7 7",
      parts: {
        lead: "1*4 3*2 5*2 | 4*2 3*2 2*2 1*2 | 4*4 6*2 1'*2 | 6*6 . . | 5*4 3*2 1*2 | 2*4 3*2 1*2 | 7,*4 2*2 4*2 | 7,*6 . .",
        drip: ".*3 5 .*4 .*5 1' . .",
        pad: "x*8",
        bass: "R*6 . .",
        drums: "r:......x. t:x.......",
      },
    },
    B: {
      chords: "1 1 4 4 1 1 7 7",
      parts: {
        drip: ".*3 5 .*4 .*5 1' . . .*2 3' .*5 .*6 2' .",
        choir: "x*8",
        pad: "x*8",
        bass: "R*6 . .",
        drums: "r:......x. t:x.......",
      },
    },
  },
  form: ["A", "B"],
};
