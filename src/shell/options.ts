// The options screen and the debug options screen: the play settings kept in the game's flags (so they travel
// with each saved game), and the switches of the debug trace's categories. One key handler serves both; the
// selected row's value is lit, the up and down keys move it, and the volumes step by tenths.

import { DEBUG_CATEGORIES, debugflags } from "../engine/debugtrace.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { DrawTopbarFrame } from "./charframe.ts";
import { clearInterface, uiPanel } from "./screens.ts";
import { WLPlayMusic, nowplaying, setNowPlaying } from "./sound.ts";

type Shown = (value: number) => string;

const volume: Shown = (v) => String(Math.round(v * 10));
const yesNo: Shown = (v) => (v ? "YES" : "NO");
const difficulty: Shown = (v) => (v ? "STORY" : "NORMAL");

/** The options screen's rows, 1 to 8: label, flag, and how the value shows. */
export const OPTION_ROWS: readonly { label: string; flag: string; shown: Shown }[] = [
  { label: "MUSIC VOLUME:", flag: "music", shown: volume },
  { label: "LOOP MUSIC:", flag: "loopmusic", shown: yesNo },
  { label: "SOUND VOLUME:", flag: "sound", shown: volume },
  { label: "AMBIENT SOUND:", flag: "ambientsound", shown: yesNo },
  { label: "MOVE OPENS DOORS:", flag: "move_opens_doors", shown: yesNo },
  // Kept and shown only: nothing reads it.
  { label: "MOVE ATTACKS/TALKS:", flag: "move_attacks", shown: yesNo },
  { label: "STICKY TARGETING:", flag: "sticky_target", shown: yesNo },
  { label: "DIFFICULTY:", flag: "storymode", shown: difficulty },
];

/** The debug screen's rows, 1 to 12: label and the trace category it switches. */
export const DEBUG_ROWS: readonly { label: string; category: string }[] = [
  { label: "Maps:", category: "map" },
  { label: "Sound:", category: "sound" },
  { label: "Light:", category: "light" },
  { label: "Save/load:", category: "saveload" },
  { label: "AI:", category: "ai" },
  { label: "Combat:", category: "combat" },
  { label: "Magic:", category: "magic" },
  { label: "Time:", category: "time" },
  { label: "Plot:", category: "plot" },
  { label: "Events:", category: "events" },
  { label: "Game Objects:", category: "gameobj" },
  { label: "Schedules:", category: "schedules" },
];

export const DEBUG_TITLE = "DEBUG OPTIONS";
export const DEBUG_TOPBAR = "Debug Options";

/** An option's value; an absent flag (or one that is not a number) reads as off. */
export function optionValue(flag: string): number {
  const v = Number(world.gameflags.getFlag(flag));
  return Number.isFinite(v) ? v : 0;
}

const setOption = (flag: string, value: number) => world.gameflags.setFlag(flag, value);

const selectedRow = () => Math.max(1, Math.trunc(Number(world.targetCursor.page) || 1));

function value(text: string, selected: boolean): string {
  const lit = selected ? ` style="background-color:white;color:black"` : "";
  return `<td class="optionvalue"${lit}>${text}</td>`;
}

const row = (label: string, shown: string, selected: boolean) =>
  `<tr><td>${label}</td><td style="width:20px"></td>${value(shown, selected)}</tr>`;
const heading = (text: string) => `<tr><td colspan="3"><u>${text}</u></td></tr>`;
const blank = `<tr><td colspan="3">&nbsp;</td></tr>`;

function paint(topbar: string, rows: string): void {
  DrawTopbarFrame(`<p>${topbar}</p>`);
  const view = (globalThis as { document?: Document }).document?.getElementById("displayframe");
  if (view) view.style.backgroundColor = "black";
  const ui = uiPanel();
  if (!ui) return;
  ui.style.backgroundColor = "black";
  ui.innerHTML = `<table id="options" cellpadding="2" cellspacing="0" style="color:white;margin:20px">${rows}</table>`;
}

export function DrawOptions(): void {
  const selected = selectedRow();
  const rowOf = (i: number) => {
    const { label, flag, shown } = OPTION_ROWS[i];
    return row(label, shown(optionValue(flag)), selected === i + 1);
  };
  const rows = [heading("OPTIONS"), blank, heading("SOUND AND MUSIC")];
  for (let i = 0; i < 4; i++) rows.push(rowOf(i));
  rows.push(heading("USER INTERFACE"));
  for (let i = 4; i < 8; i++) rows.push(rowOf(i));
  paint("Options", rows.join(""));
}

export function DrawDebugOptions(): void {
  const selected = selectedRow();
  const rows = [heading(DEBUG_TITLE), blank];
  DEBUG_ROWS.forEach(({ label, category }, i) => rows.push(row(label, yesNo(debugflags.get(category) ?? 0), selected === i + 1)));
  paint(DEBUG_TOPBAR, rows.join(""));
}

// ---- The music the options act on --------------------------------------------------------------------------

/** A song is playing when one was started and has not run to its end. */
const songPlaying = () => Boolean(nowplaying.song && !nowplaying.song.paused);

function startMapSong(): void {
  const key = world.PC.getHomeMap()?.getMusic();
  if (key) setNowPlaying(WLPlayMusic(key));
}

/** The playing song takes the music volume; with none playing (and `start`), the map's song starts. */
function applyMusicVolume(start: boolean): void {
  if (songPlaying()) nowplaying.song!.volume = optionValue("music");
  else if (start && optionValue("music")) startMapSong();
}

// ---- Toggles ------------------------------------------------------------------------------------------------

/** Flips the option of a row (2, or 4 to 8). */
export function ToggleOption(row: number): void {
  const option = OPTION_ROWS[row - 1];
  if (!option || row === 1 || row === 3) return;
  if (row === 2) {
    const loop = optionValue("loopmusic") ? 0 : 1;
    setOption("loopmusic", loop);
    if (!optionValue("music") || !nowplaying.song) return;
    if (songPlaying()) nowplaying.song.loop = loop === 1;
    // A song that has already run out starts again from the top, as the map's song.
    else if (loop) startMapSong();
    return;
  }
  setOption(option.flag, optionValue(option.flag) ? 0 : 1);
}

export function ToggleDebugOption(row: number): void {
  const category = DEBUG_ROWS[row - 1]?.category;
  if (!category || !(DEBUG_CATEGORIES as readonly string[]).includes(category)) return;
  debugflags.set(category, debugflags.get(category) ? 0 : 1);
}

/** Music on or off from the options: off silences the song where it is; on lets it be heard again. */
function switchMusic(): void {
  if (optionValue("music")) {
    setOption("music", 0);
    if (nowplaying.song) nowplaying.song.volume = 0;
    return;
  }
  setOption("music", 1);
  applyMusicVolume(true);
}

/** A volume one tenth up or down, kept to the nearest tenth between 0 and 1; a volume at 0 stays there. */
function stepVolume(flag: string, step: 1 | -1): boolean {
  const now = optionValue(flag);
  if (!now) return false;
  setOption(flag, Math.min(10, Math.max(0, Math.round(now * 10) + step)) / 10);
  return true;
}

// ---- Keys ---------------------------------------------------------------------------------------------------

const KEY_ESC = 27;
const KEY_O = 79;
const UP = new Set([38, 219]);
const DOWN = new Set([40, 191]);
const LEFT = new Set([37, 186]);
const RIGHT = new Set([39, 222]);
const ACT = new Set([32, 13]);

function optionsKey(code: number, row: number): void {
  const cursor = world.targetCursor;
  if (UP.has(code)) cursor.page = Math.max(1, row - 1);
  else if (DOWN.has(code)) cursor.page = Math.min(OPTION_ROWS.length, row + 1);
  else if ((LEFT.has(code) || RIGHT.has(code)) && (row === 1 || row === 3)) {
    const up = RIGHT.has(code);
    if (stepVolume(row === 1 ? "music" : "sound", up ? 1 : -1) && row === 1) applyMusicVolume(up);
  } else if (ACT.has(code)) {
    if (row === 1) switchMusic();
    else if (row === 3) setOption("sound", optionValue("sound") ? 0 : 1);
    else ToggleOption(row);
  }
}

function debugKey(code: number, row: number): void {
  const cursor = world.targetCursor;
  if (UP.has(code)) cursor.page = Math.max(1, row - 1);
  else if (DOWN.has(code)) cursor.page = Math.min(DEBUG_ROWS.length, row + 1);
  else if (ACT.has(code)) ToggleDebugOption(row);
}

/** One key on either screen: ESC or O closes it (fin 0); every other key stays and redraws it. */
export function performOptions(code: number): CommandResult {
  const cursor = world.targetCursor;
  if (code === KEY_ESC || code === KEY_O) {
    delete cursor.cmd;
    clearInterface();
    return { fin: 0 };
  }
  const debugScreen = cursor.cmd === "debug";
  const row = selectedRow();
  if (debugScreen) {
    debugKey(code, row);
    DrawDebugOptions();
  } else {
    optionsKey(code, row);
    DrawOptions();
  }
  return { fin: 1 };
}
