// What the title, the intro and character creation share: the page's elements and pictures, the one set of
// one-shot steps that a skip to the menu cancels, the title's song, and the way back to the menu. It stands below
// all three, so none of them imports another for these.

import { GRAPHICS_DIR } from "../engine/picturenames.ts";
import { createAudioPlayer, type AudioPlayer } from "../platform/audio.ts";
import { clearTimer, setTimer, type TimerId } from "../platform/timers.ts";
import { GetMusicPath, clearMusicPreload, musicpreload } from "./sound.ts";

/** The title's own song key; the intro plays "Charcreate". */
export const TITLE_SONG = "Wyrd Lantern";

/** The song the title and the intro play at full volume and looping, whatever the option flags say. */
export interface TitleSong {
  song?: AudioPlayer;
  name?: string;
}
export let wlsong: TitleSong = {};

/** Forgets the title's song without stopping it (a fresh title), or after the caller has paused it. */
export function forgetTitleSong(): void {
  wlsong = {};
}

const pending = new Set<TimerId>();

export function byId(id: string): HTMLElement | null {
  return globalThis.document.getElementById(id);
}

export function pic(file: string): string {
  return GRAPHICS_DIR + file;
}

/** One step of the title's chains; the skip to the menu cancels it with all the others. */
export function titleTimer(fn: () => void, ms: number): void {
  const id = setTimer(() => {
    pending.delete(id);
    fn();
  }, ms);
  pending.add(id);
}

/** Cancels every step still waiting: the banner's, the menu's fades, the intro's page changes. */
export function cancelTitleSteps(): void {
  for (const id of pending) clearTimer(id);
  pending.clear();
}

/** How many title steps are waiting (for tests). */
export function pendingTitleSteps(): number {
  return pending.size;
}

// ---- Songs ------------------------------------------------------------------------------------------------------

/** Starts a song as the title's: looping, full volume. */
function titleSong(key: string, player?: AudioPlayer): TitleSong {
  const song = player ?? createAudioPlayer(GetMusicPath(key), "music");
  song.loop = true;
  song.volume = 1;
  song.play();
  return { song, name: key };
}

/** Pauses the title's song and plays another in its place. */
export function switchTitleSong(key: string): void {
  wlsong.song?.pause();
  wlsong = titleSong(key);
}

/** The title song plays: taken over from the loaded-ahead player the first time, started anew after the intro. */
export function ensureTitleSong(): void {
  if (wlsong.song && wlsong.name === TITLE_SONG) return;
  const preloaded = musicpreload[TITLE_SONG];
  clearMusicPreload();
  if (preloaded) {
    wlsong.song?.pause();
    wlsong = titleSong(TITLE_SONG, preloaded);
  } else {
    switchTitleSong(TITLE_SONG);
  }
}

// ---- Back to the menu ---------------------------------------------------------------------------------------------

// The title gives its menu when it loads; the intro and creation return to it when they end.
let menuPage: () => void = () => {};

export function setMenuPage(page: () => void): void {
  menuPage = page;
}

/** The menu with its fades, as the title draws it. */
export function SecondPage(): void {
  menuPage();
}
