/*
 * Checks the music code from notation up to finished songs. Small inputs with hand-worked results
 * pin down the pattern and chord parsers, and rendered notes are measured for pitch and decay. A
 * two-bar fixture song then goes through event building and rendering, and its variants with
 * faulty parts must be refused. The last group holds the real songs to shared rules on form, key,
 * tempo and length. Random sources are seeded, so the measurements repeat from run to run.
 */
import { describe, expect, it } from "vitest";
import { renderSong, songEvents, songSeconds, tokens, notesOf, type Song } from "./sequencer.ts";
import { encodeSong } from "./render.ts";
import { DRUM_LANES, drumHit, VOICES, type DrumName } from "./instruments.ts";
import { seededSource } from "../../../src/platform/random.ts";
import { SONGS } from "./songs/index.ts";
import { chordToneOffset, noteToMidi, parseChord, parseDegree, SCALES } from "./theory.ts";

describe("pattern notation", () => {
  it("expands repeats and joins holds onto the note before", () => {
    // A repeated note becomes the note and its holds, while a repeated rest stays rests.
    expect(tokens("1*3 . | 5, .*2 b7'")).toEqual(["1", "-", "-", ".", "5,", ".", ".", "b7'"]);
    // The final hold is dropped: the 5 covers steps 4 and 5, and the rest at step 6 separates it
    // from the hold at step 7.
    expect(notesOf(tokens("1*3 . 5 - . -"))).toEqual([
      [0, 3, "1"],
      [4, 2, "5"],
    ]);
  });

  // `shift` adds accidentals and octave marks in semitones: "b7," is -1 - 12 = -13 and "#4''" is 1
  // + 24 = 25. Degrees end at 7, so "8" is refused.
  it.each([
    ["5", { degree: 5, shift: 0 }],
    ["b7,", { degree: 7, shift: -13 }],
    ["#4''", { degree: 4, shift: 25 }],
    ["8", null],
    ["x", null],
  ])("degree %s", (tok, want) => expect(parseDegree(tok)).toEqual(want));

  it.each([
    // token, scale, root above the tonic, chord tones
    ["1", "major", 0, [4, 7]],
    ["2", "major", 2, [3, 7]],
    ["7", "major", 11, [3, 6]],
    ["5", "harmonicMinor", 7, [4, 7]],
    ["5M7", "minor", 7, [4, 7, 10]],
    ["b2M", "minor", 1, [4, 7]],
    ["4s", "major", 5, [5, 7]],
    ["3a", "harmonicMinor", 3, [4, 8]],
  ] as const)("chord %s in %s", (tok, scale, root, tones) => {
    // Tones are semitones above the chord's root, which is itself counted from the tonic. Plain
    // chords follow the scale, so the one on 7 in major has a diminished fifth (3, 6).
    expect(parseChord(tok, SCALES[scale])).toEqual({ root, tones: [...tones] });
  });

  it("places chord tones of bass lines and arpeggios", () => {
    const am = parseChord("6", SCALES.major);
    // Offsets count from the tonic. The chord on 6 has its root at 9 and a minor third, so "3" is
    // 9 + 3 = 12 and "3'" is 24.
    expect(["R", "3", "5", "8", "R,", "3'"].map((t) => chordToneOffset(t, am))).toEqual([9, 12, 16, 21, -3, 24]);
    expect(noteToMidi("A4")).toBe(69);
    expect(noteToMidi("Bb2")).toBe(46);
  });
});

/** The period of a signal between 80 and 1000 Hz (the peak of the first lag that correlates nearly best), as a frequency. */
function pitchOf(x: Float32Array): number {
  // Starts about 45 ms in, past most attacks. The signal must hold at least 2000 + 8192 + 551
  // samples, or the sums become NaN.
  const from = 2000,
    n = 8192;
  const corr: number[] = [];
  for (let lag = 44; lag <= 551; lag++) {
    let c = 0;
    for (let i = from; i < from + n; i++) c += x[i] * x[i + lag];
    corr[lag] = c;
  }
  const best = Math.max(...corr.filter(Number.isFinite));
  // Multiples of the period correlate about as well as the period itself, so the first lag within
  // 90 % of the best is taken and then followed up to its local peak.
  let lag = corr.findIndex((c) => c >= best * 0.9);
  while (corr[lag + 1] > corr[lag]) lag++;
  return 44100 / lag;
}

describe("instruments", () => {
  it.each(Object.keys(VOICES))("%s sounds at the pitch it is asked for (or an octave of it)", (name) => {
    const x = VOICES[name as keyof typeof VOICES]({ hz: 220, gate: 0.6, velocity: 1, rand: seededSource(3), opts: {} });
    const octaves = Math.log2(pitchOf(x) / 220);
    // Allows about a third of a semitone either way. Whole-sample lags alone put 220 Hz at 44100 /
    // 200 = 220.5.
    expect(Math.abs(octaves - Math.round(octaves))).toBeLessThan(0.03);
    expect(x.every(Number.isFinite)).toBe(true);
  });

  it("every drum sounds, and dies away", () => {
    for (const d of Object.keys(DRUM_LANES) as DrumName[]) {
      const x = drumHit(d, seededSource(1), 110);
      const peak = Math.max(...x.map(Math.abs));
      expect(peak, d).toBeGreaterThan(0.05);
      // Drum buffers end without a release, so each must be long enough for its decay. The crash,
      // 1.6 s with a 0.5 s time constant, has faded to about 4 %.
      expect(Math.abs(x[x.length - 1]), d).toBeLessThan(peak * 0.1);
    }
  });
});

/**
 * Eight steps a bar at 0.25 s each make two bars of 4 s in all. The last lead note starts at 3.5 s
 * and sounds for about 0.58 s with its release, so it crosses the loop's end.
 */
const tiny: Song = {
  about: "test",
  tonic: "C",
  scale: "major",
  bpm: 120,
  beats: 4,
  steps: 2,
  loop: true,
  tracks: {
    lead: { role: "melody", voice: "flute", octave: 4, gain: 0.5 },
    pad: { role: "pad", voice: "strings", octave: 3, gain: 0.3 },
    drums: { role: "drums", gain: 0.5 },
  },
  sections: {
    A: {
      chords: "1 4+5",
      // The last note is held past the end of the loop.
      parts: { lead: "1*4 3*4 | 5*6 1'*2", pad: "x*8", drums: "k:x...x..." },
    },
  },
  form: ["A"],
};

describe("the sequencer", () => {
  it("turns a section into notes on the grid, striking the pad again at a chord change", () => {
    const ev = songEvents(tiny);
    const lead = ev.filter((e) => e.track === "lead").map((e) => [e.start, e.length, e.midi]);
    expect(lead).toEqual([
      [0, 4, 60],
      [4, 4, 64],
      [8, 6, 67],
      [14, 2, 72],
    ]);
    const pad = ev.filter((e) => e.track === "pad").map((e) => [e.start, e.length, e.midi]);
    // The pattern "x*8" fills one bar and repeats for the second, where the change from 4 to 5 at
    // step 12 cuts the held chord in two.
    expect(pad).toEqual([
      [0, 8, 48], [0, 8, 52], [0, 8, 55],
      [8, 4, 53], [8, 4, 57], [8, 4, 60],
      [12, 4, 55], [12, 4, 59], [12, 4, 62],
    ]);
    expect(ev.filter((e) => e.drum === "k").map((e) => e.start)).toEqual([0, 4, 8, 12]);
  });

  // Each case has one fault. "1*15 Q" fills its 16 steps, so it gets past the length check and
  // fails on the token.
  it.each([
    ["a melody that does not fill its bars", { lead: "1*7" }, /7 steps do not fill/],
    ["a drum lane of the wrong length", { drums: "k:x.." }, /does not fit/],
    ["an unknown drum", { drums: "q:x......." }, /does not fit/],
    ["a track the song lacks", { horn: "1*16" }, /names no track horn/],
    ["a bad melody token", { lead: "1*15 Q" }, /bad melody token Q/],
  ])("refuses %s", (_, parts, message) => {
    const song = { ...tiny, sections: { A: { chords: "1 4+5", parts } } };
    expect(() => songEvents(song)).toThrow(message);
  });

  it("renders a loop exactly one loop long, with what sounds past its end at its start", () => {
    const r = renderSong("tiny", tiny);
    expect(r.left.length).toBe(Math.round(songSeconds(tiny) * 44100));
    let biggest = 0;
    for (let i = 1; i < r.left.length; i++) biggest = Math.max(biggest, Math.abs(r.left[i] - r.left[i - 1]));
    // The step across the seam must be less than half the largest step between neighbouring
    // samples, so the loop point can't click.
    expect(Math.abs(r.left[0] - r.left[r.left.length - 1])).toBeLessThan(biggest * 0.5);
    // Before the first note has spoken, the held last note and the reverb are already sounding.
    expect(Math.max(...r.left.subarray(0, 20).map(Math.abs))).toBeGreaterThan(0.005);
  });

  it("gives the same bytes for the same song", async () => {
    const a = await encodeSong("fanfare");
    const b = await encodeSong("fanfare");
    // Includes the 3.5 s that renderSong adds for the tails of a song that doesn't loop.
    expect(a.seconds).toBeCloseTo(11.5, 1);
    expect(Buffer.from(a.bytes).equals(Buffer.from(b.bytes))).toBe(true);
    // Two whole renderings and encodings: on a busy machine that takes its time.
  }, 60_000);
});

describe("the songs", () => {
  it("are all well formed, each in a key and mode and at a tempo of its own", () => {
    const seen = new Map<string, string>();
    for (const [name, song] of Object.entries(SONGS)) {
      expect(() => songEvents(song), name).not.toThrow();
      // Keys and tempos share one map; the "bpm" suffix keeps the two kinds of mark apart.
      for (const mark of [`${song.tonic} ${song.scale}`, `${song.bpm} bpm`]) {
        expect(seen.get(mark), `${name} shares ${mark}`).toBeUndefined();
        seen.set(mark, name);
      }
    }
  });

  it("loop, except the death and fanfare stings, and run from half a minute to a minute and a half", () => {
    for (const [name, song] of Object.entries(SONGS)) {
      const sting = name === "death" || name === "fanfare";
      expect(song.loop, name).toBe(!sting);
      // Counts the written steps without the added tail, so a sting's rendered audio is longer
      // than the figure tested here.
      const s = songSeconds(song);
      if (sting) expect(s, name).toBeLessThan(15);
      else {
        expect(s, name).toBeGreaterThan(30);
        expect(s, name).toBeLessThan(90);
      }
    }
  });
});
