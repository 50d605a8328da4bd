import type { Song } from "../sequencer.ts";

// The title song: a slow, wondering tune on flute over bell arpeggios, strings and a distant choir.
export const wyrdLantern: Song = {
  about: "title theme, mysterious and grand: flute over bell arpeggios, strings, choir, soft timpani",
  tonic: "A",
  scale: "minor",
  bpm: 84,
  beats: 4,
  steps: 2,
  loop: true,
  room: 0.75,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.5, pan: 0.1, reverb: 0.45 },
    bells: { role: "arp", voice: "bell", octave: 4, gain: 0.22, pan: -0.35, reverb: 0.5 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.2, pan: 0.25, reverb: 0.5 },
    choir: { role: "pad", voice: "choir", octave: 4, gain: 0.14, pan: -0.15, reverb: 0.6 },
    bass: { role: "bass", voice: "bass", octave: 2, gain: 0.5, reverb: 0.15 },
    drums: { role: "drums", gain: 0.35, reverb: 0.4 },
  },
  sections: {
    A: {
      chords: "1 6 3 7 1 6 4 5M",
      parts: {
        lead: "5*3 1' 7 6 5*2 | 6*4 1'*2 3'*2 | 3'*3 2' 1' 7 1'*2 | 7*4 2'*2 . . | 5*3 1' 7 6 5*2 | 6*2 1' 3' 4'*4 | 4'*3 3' 2' 1' 2'*2 | #7*6 . .",
        bells: "R 5 8 5 9 5 8 5",
        pad: "x*8",
        bass: "R*6 5,*2",
        drums: "t:x.......",
      },
    },
    B: {
      chords: "4 1 5M 1 4 1 7 5M",
      parts: {
        lead: "4'*4 3'*2 2'*2 | 1'*4 5*4 | #7*3 1' 2'*3 #7 | 1'*6 3' 2' | 4'*3 5' 6'*2 5' 4' | 3'*4 1'*4 | 2'*3 1' 7*2 2'*2 | #7*4 2'*2 #7*2",
        bells: "R 5 8 5 9 5 8 5",
        pad: "x*8",
        choir: "x*8",
        bass: "R*6 5,*2",
        drums: "p:x...x... t:.......x",
      },
    },
  },
  form: ["A", "B", "A"],
};
