// Audio playback: one interface for songs, ambient loops and one-shot effects.
// Songs play through plain audio elements. Ambient loops must loop without a gap and effects must overlap
// freely, so those go through Web Audio when the page has it (one decoded buffer per file, one source per play).
// Tests install the fake, which records every player and lets a test fire its signals.

export type AudioRole = "music" | "ambient" | "effect";

export interface AudioPlayer {
  readonly src: string;
  readonly role: AudioRole;
  /** Whether playback starts again from the beginning at the end. */
  loop: boolean;
  /** 0 to 1; values outside are clamped. */
  volume: number;
  /** True until play() and again after pause() or the end of a non-looping play. */
  readonly paused: boolean;
  play(): void;
  pause(): void;
  /** Called each time a non-looping play reaches its end. */
  onEnded(fn: () => void): void;
  /** Called when the file is loaded far enough to play through. */
  onCanPlayThrough(fn: () => void): void;
}

export interface AudioBackend {
  createPlayer(src: string, role: AudioRole): AudioPlayer;
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

// ---- Plain audio element ------------------------------------------------------------------------------------

class ElementPlayer implements AudioPlayer {
  private el: HTMLAudioElement;
  constructor(
    readonly src: string,
    readonly role: AudioRole,
  ) {
    this.el = new Audio();
    this.el.preload = "auto";
    this.el.src = src;
  }
  get loop() {
    return this.el.loop;
  }
  set loop(v: boolean) {
    this.el.loop = v;
  }
  get volume() {
    return this.el.volume;
  }
  set volume(v: number) {
    this.el.volume = clamp01(v);
  }
  get paused() {
    return this.el.paused;
  }
  play() {
    // A file that cannot play stays silent; nothing is reported.
    this.el.play()?.catch(() => {});
  }
  pause() {
    this.el.pause();
  }
  onEnded(fn: () => void) {
    this.el.addEventListener("ended", fn);
  }
  onCanPlayThrough(fn: () => void) {
    this.el.addEventListener("canplaythrough", fn);
  }
}

// ---- Web Audio ----------------------------------------------------------------------------------------------

class WebAudioHub {
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  constructor(readonly ctx: AudioContext) {}

  load(src: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(src);
    if (!p) {
      p = fetch(src)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(String(r.status)))))
        .then((data) => this.ctx.decodeAudioData(data))
        .catch(() => null);
      this.buffers.set(src, p);
    }
    return p;
  }

  wake() {
    if (this.ctx.state === "suspended") this.ctx.resume().catch(() => {});
  }
}

class WebAudioPlayer implements AudioPlayer {
  loop = false;
  private gain: GainNode;
  private vol = 1;
  private buffer: AudioBuffer | null = null;
  private ready = false;
  private source: AudioBufferSourceNode | null = null;
  private wantPlay = false;
  private startedAt = 0;
  private offset = 0;
  private endedFns: (() => void)[] = [];
  private readyFns: (() => void)[] = [];

  constructor(
    private hub: WebAudioHub,
    readonly src: string,
    readonly role: AudioRole,
  ) {
    this.gain = hub.ctx.createGain();
    this.gain.connect(hub.ctx.destination);
    hub.load(src).then((buffer) => {
      this.buffer = buffer;
      this.ready = true;
      if (!buffer) return;
      for (const fn of this.readyFns.splice(0)) fn();
      if (this.wantPlay) this.start();
    });
  }

  get volume() {
    return this.vol;
  }
  set volume(v: number) {
    this.vol = clamp01(v);
    // A fade moves in steps; gliding to each one keeps the steps from clicking.
    const g = this.gain.gain;
    if (typeof g.setTargetAtTime === "function") g.setTargetAtTime(this.vol, this.hub.ctx.currentTime, 0.02);
    else g.value = this.vol;
  }
  get paused() {
    return !this.wantPlay;
  }

  play() {
    if (this.wantPlay) return;
    this.wantPlay = true;
    this.hub.wake();
    if (this.buffer) this.start();
  }

  pause() {
    if (!this.wantPlay) return;
    this.wantPlay = false;
    if (this.source && this.buffer) {
      const played = this.offset + this.hub.ctx.currentTime - this.startedAt;
      this.offset = this.loop ? played % this.buffer.duration : Math.min(played, this.buffer.duration);
      const s = this.source;
      this.source = null;
      s.onended = null;
      s.stop();
    }
  }

  onEnded(fn: () => void) {
    this.endedFns.push(fn);
  }

  onCanPlayThrough(fn: () => void) {
    if (this.ready && this.buffer) fn();
    else this.readyFns.push(fn);
  }

  private start() {
    const buffer = this.buffer!;
    if (this.offset >= buffer.duration) this.offset = 0;
    const s = this.hub.ctx.createBufferSource();
    s.buffer = buffer;
    s.loop = this.loop;
    s.connect(this.gain);
    s.onended = () => {
      if (this.source !== s) return;
      this.source = null;
      this.wantPlay = false;
      this.offset = 0;
      for (const fn of this.endedFns) fn();
    };
    this.source = s;
    this.startedAt = this.hub.ctx.currentTime;
    s.start(0, this.offset);
  }
}

// ---- A player that makes no sound (no audio in this environment) --------------------------------------------

class SilentPlayer implements AudioPlayer {
  loop = false;
  protected vol = 1;
  paused = true;
  constructor(
    readonly src: string,
    readonly role: AudioRole,
  ) {}
  get volume() {
    return this.vol;
  }
  set volume(v: number) {
    this.vol = clamp01(v);
  }
  play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  onEnded(_fn: () => void) {}
  onCanPlayThrough(_fn: () => void) {}
}

function pageBackend(): AudioBackend {
  const hasElement = typeof globalThis.Audio === "function";
  const Ctx = globalThis.AudioContext as typeof AudioContext | undefined;
  let hub: WebAudioHub | null | undefined;
  const getHub = () => {
    if (hub === undefined) {
      try {
        hub = Ctx && typeof fetch === "function" ? new WebAudioHub(new Ctx()) : null;
      } catch {
        hub = null;
      }
    }
    return hub;
  };
  return {
    createPlayer(src, role) {
      if (role !== "music") {
        const h = getHub();
        if (h) return new WebAudioPlayer(h, src, role);
      }
      return hasElement ? new ElementPlayer(src, role) : new SilentPlayer(src, role);
    },
  };
}

let backend: AudioBackend | null = null;

export function createAudioPlayer(src: string, role: AudioRole): AudioPlayer {
  backend ??= pageBackend();
  return backend.createPlayer(src, role);
}

export function setAudioBackend(next: AudioBackend | null): void {
  backend = next;
}

// ---- The fake for tests --------------------------------------------------------------------------------------

/** A silent player that records what it is told, and finishes or loads when the test says so. */
export class FakePlayer extends SilentPlayer {
  /** Every volume this player was given, in order. */
  readonly volumes: number[] = [];
  private endedFns: (() => void)[] = [];
  private readyFns: (() => void)[] = [];
  override get volume() {
    return this.vol;
  }
  override set volume(v: number) {
    this.vol = clamp01(v);
    this.volumes.push(this.vol);
  }
  override onEnded(fn: () => void) {
    this.endedFns.push(fn);
  }
  override onCanPlayThrough(fn: () => void) {
    this.readyFns.push(fn);
  }
  /** The file plays to its end: a looping player starts over, another one stops and tells its listeners. */
  finish() {
    if (this.loop) return;
    this.paused = true;
    for (const fn of this.endedFns) fn();
  }
  /** The file has loaded (an element may say so again, after a seek). */
  loaded() {
    for (const fn of this.readyFns) fn();
  }
}

export interface FakeAudio {
  readonly players: FakePlayer[];
  /** Players that are playing now. */
  playing(): FakePlayer[];
  last(): FakePlayer | undefined;
}

/** Replaces the audio backend by a recorder; `setAudioBackend(null)` puts the page's back. */
export function installFakeAudio(): FakeAudio {
  const players: FakePlayer[] = [];
  setAudioBackend({
    createPlayer(src, role) {
      const p = new FakePlayer(src, role);
      players.push(p);
      return p;
    },
  });
  return {
    players,
    playing: () => players.filter((p) => !p.paused),
    last: () => players[players.length - 1],
  };
}
