/*
 * Checks the sound layer against a fake audio backend that records each player it creates, with
 * timers faked so that fades can be stepped to the millisecond. Option flags come from a plain
 * object that a test may change at any moment, and the last block's fades depend on that together
 * with the clock. Songs are tracked through nowplaying and loops through ambient, both module
 * state, so every test starts from a reset. The cases run from key lookup and footsteps through
 * effects and music to ambient loops, including the path by which the map memory drives them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Gameflags } from "../engine/gameflags.ts";
import { ProcessAmbientNoise, resetMapChangeServices, setMapChangeServices } from "../engine/mapmemory.ts";
import type { Acre } from "../engine/acre.ts";
import { setGameflags } from "../engine/singletons.ts";
import { installFakeAudio, setAudioBackend, type FakeAudio } from "../platform/audio.ts";
import {
  ambient,
  audio_init,
  DecAmbientVol,
  FootstepBase,
  GetMusicPath,
  mapChangeSoundServices,
  musicpreload,
  musicsloaded,
  nowplaying,
  play_footstep,
  QueueMusic,
  resetSoundState,
  SetDarkTowneRow,
  setNowPlaying,
  setSoundFlagSource,
  StopMusic,
  SwitchAmbient,
  SwitchMapMusic,
  WLMusic,
  WLPlayAmbient,
  WLPlayMusic,
  WLPlaySound,
  WLSound,
} from "./sound.ts";

let audio: FakeAudio;
let flags: Record<string, number>;

beforeEach(() => {
  vi.useFakeTimers();
  audio = installFakeAudio();
  flags = { music: 1, loopmusic: 1, sound: 1, ambientsound: 1 };
  // The getter looks up the object at each call, so assigning to flags.sound in a test takes
  // effect on the next sound without a new source.
  setSoundFlagSource({ getFlag: (n) => flags[n] });
  resetSoundState();
  // The dark towns' row is put back by its own call, so that a test which turned it cannot colour
  // the next.
  SetDarkTowneRow(0);
});

afterEach(() => {
  vi.useRealTimers();
  setAudioBackend(null);
  setSoundFlagSource(null);
});

describe("option flags", () => {
  it("come from the game's flags once they exist", () => {
    // With no source set, the flags are taken from the game's singletons, which setGameflags fills
    // here.
    setSoundFlagSource(null);
    const game = new Gameflags();
    setGameflags(game);
    game.setFlag("sound", 0.25);
    expect(WLPlaySound("sfx_click").song?.volume).toBe(0.25);
    game.setFlag("music", 0);
    expect(WLPlayMusic("Towne")).toEqual({});
    // A missing flag counts as off, just like 0, and gives the same empty handle.
    game.deleteFlag("sound");
    expect(WLPlaySound("sfx_click")).toEqual({});
  });
});

describe("footsteps", () => {
  // The feature's surface wins over the terrain's when it is not empty, and grass is used when
  // neither names one. Under ground the base gains "ug_", and hill and forest there share the
  // grass file: terrain "hill" gives sfx_walk_ug_hill, which plays step-ug-grass-right.
  it.each([
    // underground, top feature's walk sound, terrain's walk sound → file base
    [0, "", "forest", "sfx_walk_forest", "sfx/step-forest-right.ogg"],
    [0, "stone", "grass", "sfx_walk_stone", "sfx/step-stone-right.ogg"],
    [0, "", "", "sfx_walk_grass", "sfx/step-grass-right.ogg"],
    [0, undefined, undefined, "sfx_walk_grass", "sfx/step-grass-right.ogg"],
    [1, "", "hill", "sfx_walk_ug_hill", "sfx/step-ug-grass-right.ogg"],
    [1, "", "forest", "sfx_walk_ug_forest", "sfx/step-ug-grass-right.ogg"],
    [1, "", "water", "sfx_walk_ug_water", "sfx/step-ug-water-right.ogg"],
    [1, "swamp", "stone", "sfx_walk_ug_swamp", "sfx/step-ug-swamp-right.ogg"],
  ])("under ground %s, feature %j, terrain %j → %s", (ug, feat, terr, base, file) => {
    expect(FootstepBase(ug, feat, terr)).toBe(base);
    // The side is added by play_footstep, not by FootstepBase. Each case starts on the right foot
    // because the reset before it also resets the foot.
    const h = play_footstep(base);
    expect(h.name).toBe(base + "_right");
    expect(audio.last()?.src).toBe(file);
  });

  it("alternates feet starting with the right one, each foot its own file", () => {
    const names = [1, 2, 3, 4].map(() => play_footstep("sfx_walk_water").name);
    expect(names).toEqual([
      "sfx_walk_water_right",
      "sfx_walk_water_left",
      "sfx_walk_water_right",
      "sfx_walk_water_left",
    ]);
    // Four steps leave four players but only two distinct files, one for each foot.
    expect(new Set(audio.players.map((p) => p.src))).toEqual(
      new Set(["sfx/step-water-right.ogg", "sfx/step-water-left.ogg"]),
    );
  });

  it("every surface and side above and below ground has a row", () => {
    // Two levels, six surfaces and two sides make 24 keys; a key without a row would give
    // undefined and fail the match.
    for (const ug of [0, 1])
      for (const s of ["grass", "hill", "water", "forest", "stone", "swamp"])
        for (const side of ["_left", "_right"]) expect(WLSound[FootstepBase(ug, s) + side]).toMatch(/^sfx\//);
  });
});

describe("sound effects", () => {
  it("play at the effect volume, overlap, and stay silent when effects are off", () => {
    flags.sound = 0.4;
    const a = WLPlaySound("sfx_coin");
    const b = WLPlaySound("sfx_coin");
    // Every call gets a player of its own, so a second coin does not cut off the first.
    expect(a.song).not.toBe(b.song);
    expect(audio.playing().map((p) => [p.src, p.volume, p.role])).toEqual([
      ["sfx/coin.ogg", 0.4, "effect"],
      ["sfx/coin.ogg", 0.4, "effect"],
    ]);
    flags.sound = 0;
    expect(WLPlaySound("sfx_coin")).toEqual({});
    // The count stays at 2: a muted effect creates no player at all, rather than a silent one.
    expect(audio.players).toHaveLength(2);
  });

  it("an unknown key plays nothing but names itself", () => {
    // An unknown key returns a name without a song, while a muted one returns neither, so callers
    // must allow for a missing song in both cases.
    expect(WLPlaySound("sfx_nonesuch")).toEqual({ name: "sfx_nonesuch" });
    expect(audio.players).toHaveLength(0);
  });

  it.each([
    ["heal", "sfx_heal"],
    ["sfx_open_lock", "sfx_unlock"],
    ["sfx_lava_bubble", "sfx_bubbling_lava"],
  ])("%s plays the file of %s", (a, b) => {
    expect(WLSound[a]).toBe(WLSound[b]);
  });
});

describe("music", () => {
  it("plays at the music volume, looping by flag, and replaces the song before", () => {
    flags.music = 0.6;
    setNowPlaying(WLPlayMusic("Towne"));
    const first = audio.last()!;
    expect([first.src, first.volume, first.loop, first.paused]).toEqual(["music/towne.ogg", 0.6, true, false]);
    flags.loopmusic = 0;
    setNowPlaying(WLPlayMusic("Cave"));
    // Once the new song has been started and stored, the one before is paused; two songs never
    // sound together here.
    expect(first.paused).toBe(true);
    expect([audio.last()!.src, audio.last()!.loop]).toEqual(["music/cave.ogg", false]);
    expect(nowplaying.name).toBe("Cave");
  });

  it("with music off returns nothing and leaves the current song playing", () => {
    setNowPlaying(WLPlayMusic("Dungeon"));
    flags.music = 0;
    // The empty handle is not passed to setNowPlaying, which is why nowplaying still names the
    // dungeon song below.
    expect(WLPlayMusic("Combat")).toEqual({});
    expect(audio.playing().map((p) => p.src)).toEqual(["music/dungeon.ogg"]);
    expect(nowplaying.name).toBe("Dungeon");
  });

  it("StopMusic pauses the given song and always empties nowplaying", () => {
    setNowPlaying(WLPlayMusic("Magic"));
    const other = WLPlayMusic("Ether");
    // nowplaying now holds a handle without a song, so the silence afterwards must come from the
    // handle passed to StopMusic, and the record is emptied even though it was a different one.
    setNowPlaying({ name: "x" });
    StopMusic(other);
    expect(audio.playing()).toHaveLength(0);
    expect(nowplaying).toEqual({});
  });

  it("a map change restarts the music only for another song", () => {
    SwitchMapMusic("Mainland");
    SwitchMapMusic("Mainland");
    // One player after two calls: the second found the same name playing and left it alone.
    expect(audio.players).toHaveLength(1);
    SwitchMapMusic("Olympus");
    expect(audio.playing().map((p) => p.src)).toEqual(["music/olympus.ogg"]);
    flags.music = 0;
    SwitchMapMusic("Cave");
    // With music off the switch changes neither the song nor its record, so nowplaying still
    // describes what is heard.
    expect(nowplaying.name).toBe("Olympus");
  });

  it("QueueMusic lets the song finish once, then starts the queued one", () => {
    setNowPlaying(WLPlayMusic("Lullaby"));
    const lullaby = audio.last()!;
    QueueMusic("Village");
    // A looping song would never end, so queueing turns its loop off and waits for the end; no new
    // player exists until then.
    expect(lullaby.loop).toBe(false);
    expect(audio.players).toHaveLength(1);
    lullaby.finish();
    expect(nowplaying.name).toBe("Village");
    expect(audio.playing().map((p) => [p.src, p.loop])).toEqual([["music/village.ogg", true]]);
  });

  it("the act-two flag points the dark towns at the plain town song", () => {
    expect(GetMusicPath("Dark Towne")).toBe("music/dark-towne.ogg");
    SetDarkTowneRow(1);
    expect(GetMusicPath("Dark Towne")).toBe("music/towne.ogg");
    SetDarkTowneRow(0);
    expect(GetMusicPath("Dark Towne")).toBe("music/dark-towne.ogg");
  });

  it("the table has its 26 keys in the editor's order", () => {
    // Object.keys follows the order in which the rows were written, so moving or adding a row
    // fails here.
    expect(Object.keys(WLMusic)).toHaveLength(26);
    expect(Object.keys(WLMusic).slice(0, 3)).toEqual(["Theme", "Wyrd Lantern", "Towne"]);
    expect(Object.keys(WLMusic).at(-1)).toBe("Abyss");
  });

  it("the title song loads ahead and reports the first can-play-through once", () => {
    const ready = vi.fn();
    audio_init(ready);
    const song = musicpreload["Wyrd Lantern"];
    expect(song.src).toBe("music/wyrd-lantern.ogg");
    const player = audio.last()!;
    player.loaded();
    // The event can arrive more than once for a player. Both arrivals are counted in musicsloaded,
    // but the callback runs only for the first.
    player.loaded();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(musicsloaded).toBe(2);
  });
});

describe("ambient loops", () => {
  it("fade in from silence to the effect volume: 500 ms, then eight 250 ms steps", () => {
    SwitchAmbient("sfx_fire_crackle");
    const loop = audio.last()!;
    expect([loop.src, loop.loop, loop.volume, loop.role]).toEqual(["sfx/loop-fire.ogg", true, 0, "ambient"]);
    vi.advanceTimersByTime(499);
    expect(loop.volume).toBe(0);
    vi.advanceTimersByTime(1);
    expect(loop.volume).toBe(0.125);
    // 499 + 1 + 1749 is 2249 ms, one short of the last step, so seven steps of 0.125 have been
    // made and the volume is 0.875.
    vi.advanceTimersByTime(1749);
    expect(loop.volume).toBe(0.875);
    vi.advanceTimersByTime(1);
    expect(loop.volume).toBe(1);
    vi.advanceTimersByTime(5000);
    // Exactly eight writes above zero show that the timer stops at full volume instead of setting
    // it again.
    expect(loop.volumes.filter((v) => v > 0)).toHaveLength(8);
  });

  it("fade in stops at a lower effect volume", () => {
    flags.sound = 0.3;
    SwitchAmbient("sfx_waterfall");
    vi.advanceTimersByTime(5000);
    // The third step would be 0.375, so it is cut to the effect volume of 0.3 and the fade ends
    // there.
    expect(audio.last()!.volumes).toEqual([0, 0.125, 0.25, 0.3]);
  });

  it("fade out: 0.125 every 150 ms, paused at 0 about 1200 ms later", () => {
    const h = WLPlayAmbient("sfx_ocean_waves");
    // Set by hand to start from full volume without running a fade-in first.
    h.song!.volume = 1;
    DecAmbientVol(h);
    expect(h.song!.volume).toBe(0.875);
    vi.advanceTimersByTime(1050);
    // The first step was made by the call itself, so seven intervals of 150 ms bring 0.875 down to
    // 0. The loop is still running then; the next tick finds it at 0 and pauses it.
    expect([h.song!.volume, h.song!.paused]).toEqual([0, false]);
    vi.advanceTimersByTime(150);
    expect(h.song!.paused).toBe(true);
  });

  it("walking: nearer a source starts it, the same key plays on, leaving fades it out", () => {
    // A fountain that sounds within two cells of (5, 5), as a map registers it.
    const keyAt = (x: number, y: number) => (Math.hypot(x - 5, y - 5) <= 2 ? "sfx_fountain_splash" : "");
    // The distances to the fountain are 5, 3, 2, 1, 0, 3 and 4, so only the cells at 3, 4 and 5
    // sound; 3 is exactly on the edge and counts.
    const path = [0, 2, 3, 4, 5, 8, 9];
    const seen: string[] = [];
    for (const x of path) {
      SwitchAmbient(keyAt(x, 5));
      // Longer than a full fade either way, 2250 ms in and about 1200 ms out, so each entry shows
      // a settled state.
      vi.advanceTimersByTime(3000);
      seen.push(audio.playing().map((p) => `${p.src}@${p.volume}`).join() || "-");
    }
    expect(seen).toEqual([
      "-",
      "-",
      "sfx/loop-fountain.ogg@1",
      "sfx/loop-fountain.ogg@1",
      "sfx/loop-fountain.ogg@1",
      "-",
      "-",
    ]);
    // One player for the whole walk: the steps to 4 and 5 carried the loop on without restarting
    // it.
    expect(audio.players).toHaveLength(1);
    expect(ambient).toEqual({});
  });

  it("the map memory's ambient switching drives the loops through the shell's services", () => {
    setMapChangeServices(mapChangeSoundServices);
    const cell = (sound: string) => ({ getLocalSound: () => sound }) as Acre;
    try {
      ProcessAmbientNoise(cell("sfx_waterfall"));
      vi.advanceTimersByTime(3000);
      ProcessAmbientNoise(cell("sfx_waterfall"));
      expect(audio.playing().map((p) => [p.src, p.volume])).toEqual([["sfx/loop-waterfall.ogg", 1]]);
      ProcessAmbientNoise(cell(""));
      vi.advanceTimersByTime(3000);
      expect(audio.playing()).toEqual([]);
      expect(ambient).toEqual({});
    } finally {
      // The services are shared by the whole module, so they are put back even when an expectation
      // above fails.
      resetMapChangeServices();
    }
  });

  it("stepping to another key fades the old loop out while the new one fades in", () => {
    SwitchAmbient("sfx_fire_crackle");
    vi.advanceTimersByTime(3000);
    const fire = audio.last()!;
    SwitchAmbient("sfx_bubbling_lava");
    const lava = audio.last()!;
    vi.advanceTimersByTime(3000);
    // The old loop needs its own handle to fade by, because ambient already points to the new one
    // while both are sounding.
    expect([fire.paused, fire.volume, lava.paused, lava.volume]).toEqual([true, 0, false, 1]);
    expect(ambient.name).toBe("sfx_bubbling_lava");
  });

  it.each([
    [{ ambientsound: 0 }],
    [{ sound: 0 }],
  ])("stays silent with %j and tries again on the next step", (off) => {
    Object.assign(flags, off);
    SwitchAmbient("sfx_fire_crackle");
    // Nothing may be recorded while sound is off: if the key were kept, the second call would take
    // the loop as already playing and never start it.
    expect(ambient).toEqual({});
    flags.ambientsound = 1;
    flags.sound = 1;
    SwitchAmbient("sfx_fire_crackle");
    expect(audio.playing()).toHaveLength(1);
  });
});
