// Sound effects, music and ambient loops: the key tables, the three entry points, the fades and footsteps.
// The option flags decide what sounds: "music" (song volume, 0 = off), "loopmusic", "sound" (effect volume,
// 0 = off, also the top volume of ambient loops) and "ambientsound".

import { createAudioPlayer, type AudioPlayer } from "../platform/audio.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { FootstepBase } from "../engine/footsteps.ts";
import { gameflags } from "../engine/singletons.ts";
import { setTimer } from "../platform/timers.ts";

/** A playing (or never started) sound: the player and the key it was started with. `{}` means nothing. */
export interface SoundHandle {
  song?: AudioPlayer;
  name?: string;
}

// ---- The tables ----------------------------------------------------------------------------------------------

/** Music key → file base name; the file is "music/" + base name + ".ogg". The map editor lists this order. */
export const WLMusic: Record<string, string> = {
  Theme: "theme",
  "Wyrd Lantern": "wyrd-lantern",
  Towne: "towne",
  "Dark Towne": "dark-towne",
  Dungeon: "dungeon",
  "Dark Dungeon": "dark-dungeon",
  Mainland: "mainland",
  Village: "village",
  Island: "island",
  Magic: "magic",
  Cave: "cave",
  Underworld: "underworld",
  Combat: "combat",
  Olympus: "olympus",
  Tension: "tension",
  Charcreate: "charcreate",
  Fanfare: "fanfare",
  Ruins: "ruins",
  Ether: "ether",
  Lullaby: "lullaby",
  Lament: "lament",
  Sirius: "sirius",
  Death: "death",
  Final: "final",
  Waltz: "waltz",
  Abyss: "abyss",
};

/** The surfaces a step can sound on. */
export const WALK_SURFACES = ["grass", "hill", "water", "forest", "stone", "swamp"] as const;
export type WalkSurface = (typeof WALK_SURFACES)[number];

/** Under ground, hills and forests sound like earth. */
const undergroundStep: Record<WalkSurface, string> = {
  grass: "grass",
  hill: "grass",
  water: "water",
  forest: "grass",
  stone: "stone",
  swamp: "swamp",
};

function footstepRows(): Record<string, string> {
  const rows: Record<string, string> = {};
  for (const side of ["left", "right"]) {
    for (const s of WALK_SURFACES) {
      rows[`sfx_walk_${s}_${side}`] = `sfx/step-${s}-${side}.ogg`;
      rows[`sfx_walk_ug_${s}_${side}`] = `sfx/step-ug-${undergroundStep[s]}-${side}.ogg`;
    }
    rows[`sfx_walk_${side}`] = `sfx/step-${side}.ogg`;
  }
  return rows;
}

/** Sound key → file path under "sfx/". */
export const WLSound: Record<string, string> = {
  ...footstepRows(),
  sfx_walk_blocked: "sfx/blocked.ogg",
  sfx_open_door: "sfx/door-open.ogg",
  sfx_close_door: "sfx/door-close.ogg",
  sfx_locked_door: "sfx/door-locked.ogg",
  sfx_spell_light: "sfx/spell-light.ogg",
  sfx_unlock: "sfx/unlock.ogg",
  sfx_open_lock: "sfx/unlock.ogg",
  sfx_potion: "sfx/potion.ogg",
  sfx_melee_miss: "sfx/melee-miss.ogg",
  sfx_melee_hit: "sfx/melee-hit.ogg",
  sfx_missile_miss: "sfx/missile-miss.ogg",
  sfx_missile_hit: "sfx/missile-hit.ogg",
  sfx_stone_drag: "sfx/stone-drag.ogg",
  sfx_fountain_splash: "sfx/loop-fountain.ogg",
  sfx_ocean_waves: "sfx/loop-surf.ogg",
  sfx_bubbling_lava: "sfx/loop-lava.ogg",
  sfx_lava_bubble: "sfx/loop-lava.ogg",
  sfx_fire_crackle: "sfx/loop-fire.ogg",
  sfx_waterfall: "sfx/loop-waterfall.ogg",
  sfx_waterfall_fall: "sfx/waterfall-fall.ogg",
  sfx_default_hit: "sfx/default-hit.ogg",
  sfx_sling: "sfx/sling.ogg",
  sfx_bow: "sfx/bow.ogg",
  sfx_magic_axe: "sfx/magic-axe.ogg",
  sfx_wand: "sfx/wand.ogg",
  sfx_coin: "sfx/coin.ogg",
  sfx_click: "sfx/click.ogg",
  sfx_small_lever: "sfx/lever-small.ogg",
  sfx_large_lever: "sfx/lever-large.ogg",
  sfx_small_zap: "sfx/zap-small.ogg",
  sfx_paper: "sfx/paper.ogg",
  sfx_ding: "sfx/ding.ogg",
  sfx_earthquake: "sfx/earthquake.ogg",
  sfx_whoosh: "sfx/whoosh.ogg",
  sfx_heal: "sfx/heal.ogg",
  heal: "sfx/heal.ogg",
  sfx_buff: "sfx/buff.ogg",
  sfx_animal_hit: "sfx/creature-animal-hit.ogg",
  sfx_animal_miss: "sfx/creature-animal-miss.ogg",
  sfx_animal_attack: "sfx/creature-animal-attack.ogg",
  sfx_slime_hit: "sfx/creature-slime-hit.ogg",
  sfx_slime_miss: "sfx/creature-slime-miss.ogg",
  sfx_skeleton_hit: "sfx/creature-skeleton-hit.ogg",
  sfx_skeleton_miss: "sfx/creature-skeleton-miss.ogg",
  sfx_ghost_hit: "sfx/creature-ghost-hit.ogg",
  sfx_ghost_miss: "sfx/creature-ghost-miss.ogg",
  sfx_air_hit: "sfx/creature-air-hit.ogg",
  sfx_air_miss: "sfx/creature-air-miss.ogg",
  sfx_roar_hit: "sfx/creature-roar-hit.ogg",
  sfx_roar_miss: "sfx/creature-roar-miss.ogg",
  sfx_boulder_hit: "sfx/creature-boulder-hit.ogg",
  sfx_boulder_miss: "sfx/creature-boulder-miss.ogg",
  sfx_fire_hit: "sfx/creature-fire-hit.ogg",
  sfx_fire_miss: "sfx/creature-fire-miss.ogg",
  sfx_water_hit: "sfx/creature-water-hit.ogg",
  sfx_water_miss: "sfx/creature-water-miss.ogg",
};

export function GetMusicPath(key: string): string {
  return "music/" + WLMusic[key] + ".ogg";
}

export function GetSfxPath(key: string): string {
  return WLSound[key];
}

/** A loaded game rewrites this row: in the second act the dark towns sound like the others again. */
export function SetDarkTowneRow(act2: unknown): void {
  WLMusic["Dark Towne"] = act2 ? WLMusic.Towne : "dark-towne";
}

// ---- Option flags --------------------------------------------------------------------------------------------

export interface SoundFlagSource {
  getFlag(name: string): unknown;
}

// Before the game's flags exist (the title's first moments), the options stand at their start-up values.
const startupFlags: Record<string, number> = { music: 1, loopmusic: 1, sound: 1, ambientsound: 1 };
const startup: SoundFlagSource = { getFlag: (name) => startupFlags[name] };
let override: SoundFlagSource | null = null;

/** Reads the option flags from elsewhere than the game's flags (null: the game's flags again). */
export function setSoundFlagSource(source: SoundFlagSource | null): void {
  override = source;
}

function flag(name: string): number {
  const v = Number((override ?? gameflags ?? startup).getFlag(name));
  return Number.isFinite(v) ? v : 0;
}

const volumeFlag = (name: string) => Math.min(1, Math.max(0, flag(name)));

// ---- Shell sound state ---------------------------------------------------------------------------------------

export let nowplaying: SoundHandle = {};
export let ambient: SoundHandle = {};
export let laststep: "left" | "right" = "left";
export let musicpreload: Record<string, AudioPlayer> = {};
export let musicsloaded = 0;

export function setNowPlaying(handle: SoundHandle): void {
  nowplaying = handle;
}

export function setAmbient(handle: SoundHandle): void {
  ambient = handle;
}

/** Forget every song, loop and step, as at page start (for tests and a fresh title). */
export function resetSoundState(): void {
  nowplaying = {};
  ambient = {};
  laststep = "left";
  musicpreload = {};
  musicsloaded = 0;
  titleReady = () => {};
}

// ---- Entry points --------------------------------------------------------------------------------------------

export function WLPlaySound(key: string): SoundHandle {
  const vol = volumeFlag("sound");
  if (!vol) return {};
  const path = WLSound[key];
  DebugWrite("sound", `Playing sound effect ${escapeHtml(key)}${path ? "" : " (no such sound)"}.<br />`);
  if (!path) return { name: key };
  const song = createAudioPlayer(path, "effect");
  song.volume = vol;
  song.play();
  return { song, name: key };
}

export function WLPlayMusic(key: string): SoundHandle {
  const vol = volumeFlag("music");
  if (!vol) return {};
  StopMusic();
  DebugWrite("sound", `Playing song ${escapeHtml(key)}${WLMusic[key] ? "" : " (no such song)"}.<br />`);
  if (!WLMusic[key]) return { name: key };
  const song = createAudioPlayer(GetMusicPath(key), "music");
  song.loop = flag("loopmusic") !== 0;
  song.volume = vol;
  song.play();
  return { song, name: key };
}

export function WLPlayAmbient(key: string): SoundHandle {
  if (!flag("ambientsound") || !flag("sound")) return {};
  const path = WLSound[key];
  DebugWrite("sound", `Starting ambient sound ${escapeHtml(key)}${path ? "" : " (no such sound)"}.<br />`);
  if (!path) return { name: key };
  const song = createAudioPlayer(path, "ambient");
  song.loop = true;
  song.volume = 0;
  song.play();
  const handle = { song, name: key };
  setTimer(() => IncAmbientVol(handle), 500);
  return handle;
}

/** One step of an ambient fade-in; goes on while the loop is still the current ambient sound. */
export function IncAmbientVol(handle: SoundHandle): void {
  const song = handle.song;
  if (!song || handle.name !== ambient.name) return;
  const top = volumeFlag("sound");
  if (song.volume >= top) return;
  song.volume = Math.min(song.volume + 0.125, top);
  if (song.volume < top) setTimer(() => IncAmbientVol(handle), 250);
}

/** One step of a fade-out; pauses the loop once it is silent. Works on the given handle only. */
export function DecAmbientVol(handle: SoundHandle): void {
  const song = handle.song;
  if (!song) return;
  if (song.volume > 0) {
    song.volume = Math.max(0, song.volume - 0.125);
    setTimer(() => DecAmbientVol(handle), 150);
  } else {
    song.pause();
  }
}

export function StopMusic(handle: SoundHandle = nowplaying): void {
  handle.song?.pause();
  nowplaying = {};
}

/** The current song plays to its end once more, then the queued one starts. */
export function QueueMusic(key: string): void {
  const current = nowplaying;
  if (!current.song) {
    nowplaying = WLPlayMusic(key);
    return;
  }
  current.song.loop = false;
  let fired = false;
  current.song.onEnded(() => {
    if (fired || nowplaying !== current) return;
    fired = true;
    nowplaying = WLPlayMusic(key);
  });
}

// ---- Footsteps -----------------------------------------------------------------------------------------------

export { FootstepBase };

/** Plays the other foot than last time; the first step after start-up is the right foot. */
export function play_footstep(base: string): SoundHandle {
  if (laststep === "left") {
    laststep = "right";
    return WLPlaySound(base + "_right");
  }
  laststep = "left";
  return WLPlaySound(base + "_left");
}

// ---- Switching on map changes and steps ------------------------------------------------------------------------

/** A map change by the player: its song starts unless music is off or the same song already plays. */
export function SwitchMapMusic(key: string): void {
  if (flag("music") && key !== nowplaying.name) nowplaying = WLPlayMusic(key);
}

/**
 * The player's cell sounds `key` ("" for none): a new loop starts, a loop of another key fades out and
 * gives way, the same key plays on, and no sound fades the loop out.
 */
export function SwitchAmbient(key: string): void {
  if (!key) {
    StopAmbient();
    return;
  }
  if (ambient.name === key && ambient.song) return;
  if (ambient.song) DecAmbientVol(ambient);
  ambient = WLPlayAmbient(key);
}

/** Fades out the ambient loop and forgets it (effects switched off, a game replaced). */
export function StopAmbient(): void {
  if (ambient.song) DecAmbientVol(ambient);
  ambient = {};
}

/**
 * The sound operations a map change calls, in the shape the map memory asks for: the shell hands this to
 * `setMapChangeServices` at start-up.
 */
/** The sound behind the engine's ports (registered with the rest of the shell's at start-up). */
export const soundPorts = {
  WLPlaySound: (key: string): void => {
    WLPlaySound(key);
  },
  play_footstep: (base: string): void => {
    play_footstep(base);
  },
};

export const mapChangeSoundServices = {
  WLPlayMusic,
  StopMusic: (h: EngineSoundRecord) => StopMusic(h as SoundHandle),
  WLPlayAmbient,
  DecAmbientVol: (h: EngineSoundRecord) => DecAmbientVol(h as SoundHandle),
  getNowPlaying: (): SoundHandle => nowplaying,
  setNowPlaying: (h: EngineSoundRecord) => setNowPlaying(h as SoundHandle),
  getAmbient: (): SoundHandle => ambient,
  setAmbient: (h: EngineSoundRecord) => setAmbient(h as SoundHandle),
};

/** The engine keeps our handles without looking inside them. */
type EngineSoundRecord = { song?: unknown; name?: string };

// ---- The title song, loaded ahead ------------------------------------------------------------------------------

let titleReady: () => void = () => {};

/** Loads the title song ahead; `onFirstLoad` runs the first time it can play through. */
export function audio_init(onFirstLoad: () => void = () => {}): void {
  titleReady = onFirstLoad;
  const song = createAudioPlayer(GetMusicPath("Wyrd Lantern"), "music");
  song.loop = true;
  musicpreload = { "Wyrd Lantern": song };
  song.onCanPlayThrough(handleFileLoad);
}

export function handleFileLoad(): void {
  if (musicsloaded === 0) titleReady();
  musicsloaded++;
}

/** The title took its song over. */
export function clearMusicPreload(): void {
  musicpreload = {};
}
