/*
 * Runs the players from createAudioPlayer against fakes of the audio context, the audio element
 * and fetch, so no sound or network is needed. The fakes are stubbed in before each test, since
 * the players build their own contexts and elements; a test then reads what was recorded through
 * FakeContext.last and FakeElement.made. Loading is asynchronous, so effect tests flush before
 * they look for sources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAudioPlayer, setAudioBackend } from "./audio.ts";

// A small stand-in for the browser's Web Audio and audio elements: enough to see what the players do.
class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started: [number, number] | null = null;
  stopped = false;
  connect() {}
  start(when: number, offset: number) {
    this.started = [when, offset];
  }
  stop() {
    this.stopped = true;
  }
}

class FakeContext {
  static last: FakeContext;
  currentTime = 0;
  state = "suspended";
  destination = {};
  sources: FakeSource[] = [];
  gains: { value: number; target?: number }[] = [];
  resumed = 0;
  constructor() {
    FakeContext.last = this;
  }
  createGain() {
    // A glide writes only target and leaves value at 1, so a test can tell setTargetAtTime from a
    // direct assignment to value.
    const gain = { value: 1, target: undefined as number | undefined, setTargetAtTime: (v: number) => void (gain.target = v) };
    this.gains.push(gain);
    return { gain, connect() {} };
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  decodeAudioData(data: ArrayBuffer) {
    // An empty buffer stands for an undecodable file; any other decodes to 8 seconds, the length
    // the loop test's arithmetic rests on.
    return data.byteLength ? Promise.resolve({ duration: 8 }) : Promise.reject(new Error("bad file"));
  }
  resume() {
    this.resumed++;
    this.state = "running";
    return Promise.resolve();
  }
}

class FakeElement {
  static made: FakeElement[] = [];
  src = "";
  loop = false;
  volume = 1;
  paused = true;
  preload = "";
  constructor() {
    FakeElement.made.push(this);
  }
  play() {
    this.paused = false;
    // paused is cleared before the rejection, so a failed play still reads as playing; a rejection
    // left unhandled would fail the test run.
    return Promise.reject(new Error("cannot play"));
  }
  pause() {
    this.paused = true;
  }
  addEventListener() {}
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets already settled
 * chains finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  FakeElement.made = [];
  vi.stubGlobal("AudioContext", FakeContext);
  vi.stubGlobal("Audio", FakeElement);
  // "missing" gives a response that is not ok, while "broken" gives an ok one with 0 bytes, which
  // decodeAudioData then rejects.
  vi.stubGlobal("fetch", (src: string) =>
    Promise.resolve({ ok: !src.includes("missing"), arrayBuffer: () => Promise.resolve(new ArrayBuffer(src.includes("broken") ? 0 : 16)) }),
  );
  setAudioBackend(null);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setAudioBackend(null);
});

describe("the page's audio", () => {
  it("plays songs on audio elements and stays quiet about a song that cannot play", async () => {
    const song = createAudioPlayer("music/towne.ogg", "music");
    song.loop = true;
    song.volume = 1.7;
    song.play();
    await flush();
    // The volume of 1.7 must reach the element as 1.
    expect(FakeElement.made.map((e) => [e.src, e.loop, e.volume, e.paused])).toEqual([["music/towne.ogg", true, 1, false]]);
  });

  it("plays effects on Web Audio, each play its own source, started once the file is decoded", async () => {
    const a = createAudioPlayer("sfx/coin.ogg", "effect");
    const b = createAudioPlayer("sfx/coin.ogg", "effect");
    a.play();
    b.play();
    // Before decoding ends the player already counts as playing, though no source exists yet.
    expect([a.paused, FakeContext.last.sources.length]).toEqual([false, 0]);
    await flush();
    await flush();
    const ctx = FakeContext.last;
    expect(ctx.sources.map((s) => s.started)).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(ctx.resumed).toBeGreaterThan(0);
    const ended = vi.fn();
    a.onEnded(ended);
    // The fake never ends by itself, so the test fires the handler; only the first player may
    // become paused.
    ctx.sources[0].onended!();
    expect([ended.mock.calls.length, a.paused, b.paused]).toEqual([1, true, false]);
  });

  it("a paused loop takes up where it stopped, and its volume glides", async () => {
    const loop = createAudioPlayer("sfx/loop-fire.ogg", "ambient");
    loop.loop = true;
    loop.volume = 0.25;
    loop.play();
    await flush();
    await flush();
    const ctx = FakeContext.last;
    expect(ctx.gains[0].target).toBe(0.25);
    // Started at 0 with a length of 8, the loop has wrapped twice by 19: 19 - 16 = 3, the offset
    // expected on resuming.
    ctx.currentTime = 19;
    loop.pause();
    expect([ctx.sources[0].stopped, loop.paused]).toEqual([true, true]);
    loop.play();
    expect(ctx.sources[1].started).toEqual([0, 3]);
    expect(ctx.sources[1].loop).toBe(true);
  });

  it.each(["sfx/missing.ogg", "sfx/broken.ogg"])("%s stays silent and never reports it can play", async (src) => {
    const p = createAudioPlayer(src, "effect");
    const ready = vi.fn();
    p.onCanPlayThrough(ready);
    p.play();
    await flush();
    await flush();
    expect([FakeContext.last.sources.length, ready.mock.calls.length]).toEqual([0, 0]);
  });
});
