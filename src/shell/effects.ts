// The screen effects that do not move a thing: the shaking of the map view, the fade of the view to black and
// back, and the flash of the hit-point cell. Each runs on one-shot timers and the style sheet's classes; none ends
// a turn (their callers do, as a wait at an inn does when it wakes).

import { DebugWrite } from "../engine/debugtrace.ts";
import { clearTimer, setTimer, type TimerId } from "../platform/timers.ts";
import { spellcount } from "./mapview.ts";

/** The view's left edge in the frame, where a shake comes to rest. */
export const VIEW_LEFT_PX = 20;
/** The shake's positions after the first, each a step after the one before. */
export const EARTHQUAKE_LEFTS = [18, 20, 22, 20, 18, 20, 22, 20] as const;
export const EARTHQUAKE_STEP_MS = 250;
/** The fade-out's class ends after this long; then the layer goes. */
export const FADE_MS = 1500;
export const FLASH_MS = 250;

export const FADE_CLASSES = { fadein: "runfadein", deathfadein: "rundeathfadein", fadeout: "runfadeout" } as const;

function page(): Document | undefined {
  return (globalThis as { document?: Document }).document;
}

function byId(id: string): HTMLElement | null {
  return page()?.getElementById(id) ?? null;
}

// ---- Earthquake -----------------------------------------------------------------------------------------------

let quakeTimer: TimerId | undefined;

/**
 * Shakes the view by two pixels for 1.75 s. A quake that starts while one runs takes over from it, so the view
 * always comes to rest at its place.
 */
export function Earthquake(): void {
  clearTimer(quakeTimer);
  const step = (i: number) => {
    const frame = byId("displayframe");
    if (frame) frame.style.left = `${EARTHQUAKE_LEFTS[i]}px`;
    quakeTimer = i + 1 < EARTHQUAKE_LEFTS.length ? setTimer(() => step(i + 1), EARTHQUAKE_STEP_MS) : undefined;
  };
  step(0);
}

// ---- Fades ----------------------------------------------------------------------------------------------------

let lastFadeDeath = false;
let fadeEnd: TimerId | undefined;

/** Darkens the view: a black layer over it that fades in (slower for a death). Running spell visuals stop. */
export function FadeOut(death?: unknown): void {
  spellcount.clear();
  lastFadeDeath = Boolean(death);
  // A fade-out that comes while the last fade-in still clears the layer keeps its own layer.
  clearTimer(fadeEnd);
  fadeEnd = undefined;
  const layer = byId("spelleffects");
  if (!layer) return;
  const cls = death ? FADE_CLASSES.deathfadein : FADE_CLASSES.fadein;
  layer.innerHTML = `<div id="darkness" class="${cls}" style="position:absolute;left:0;top:0;width:416px;height:418px;background-color:#000;opacity:0"></div>`;
}

/**
 * Lifts the darkness: the fade-in class gives way to the fade-out, and the effects layer is emptied 1.5 s later.
 * Without a flag it undoes the kind of fade the last `FadeOut` made.
 */
export function FadeIn(death?: unknown): void {
  const dark = death === undefined ? lastFadeDeath : Boolean(death);
  const darkness = byId("darkness");
  if (darkness) {
    darkness.classList.remove(dark ? FADE_CLASSES.deathfadein : FADE_CLASSES.fadein);
    darkness.classList.add(FADE_CLASSES.fadeout);
  } else {
    DebugWrite("all", "skipped fadein due to no darkness!<br />");
  }
  clearTimer(fadeEnd);
  fadeEnd = setTimer(() => {
    fadeEnd = undefined;
    const layer = byId("spelleffects");
    if (layer) layer.innerHTML = "";
  }, FADE_MS);
}

// ---- The hit-point flash --------------------------------------------------------------------------------------

let flashEnd: TimerId | undefined;

function paintHP(background: string, color: string): void {
  const cell = byId("hpcell");
  if (!cell) return;
  cell.style.backgroundColor = background;
  cell.style.color = color;
}

/** The hit-point cell turns white for a moment. A second blow in that moment starts the moment again. */
export function DamageFlash(): void {
  clearTimer(flashEnd);
  paintHP("white", "black");
  flashEnd = setTimer(() => {
    flashEnd = undefined;
    paintHP("black", "white");
  }, FLASH_MS);
}

/** For tests and a fresh game: no effect pending, the last fade a plain one. */
export function resetScreenEffects(): void {
  for (const t of [quakeTimer, fadeEnd, flashEnd]) clearTimer(t);
  quakeTimer = fadeEnd = flashEnd = undefined;
  lastFadeDeath = false;
}
