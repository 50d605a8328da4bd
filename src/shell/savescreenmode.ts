// The save-slot screen's keys: Q saves into slots 1 to 8, ctrl+L loads any slot that holds a game, ESC closes.
// Saving and loading tell only what really happened.

import { gamestate } from "../engine/gamestate.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { loadGame, saveGame, saveIndex, slotCondition } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { DrawCharFrame } from "./charframe.ts";
import { registerModeBranch, type ModeBranch } from "./keys.ts";
import { PROMPT, clearInterface, closeScreen, redrawPlay, spendEscape, writeLog } from "./screens.ts";
import { StopMusic } from "./sound.ts";

const KEY_ESC = 27;
const DIGIT_0 = 48;

export const SAVING_TEXT = "Quit &amp; Save: Saving game...";
export const SAVED_TEXT = "Game saved.";
export const LOADED_TEXT = "Game loaded.";

/** Slots 0 (the autosave) and 9 (the new character) are the game's own: the player may load them, not save. */
export function maySaveInto(slot: number): boolean {
  return slot >= 1 && slot <= 8;
}

/** A slot the load screen offers: one with a character, or one taken whose loading will say what is wrong. */
function holdsGame(slot: number): boolean {
  if (saveIndex[slot]?.charname) return true;
  const state = slotCondition(slot).state;
  return state === "damaged" || state === "unreadable";
}

async function saveInto(slot: number): Promise<void> {
  gamestate.setMode("saving");
  clearInterface();
  writeLog(SAVING_TEXT, PROMPT);
  let saved = false;
  try {
    saved = await saveGame(slot);
  } catch (err) {
    world.maintext.addText(escapeHtml("Your game could not be saved: " + ((err as Error)?.message ?? String(err))));
  }
  writeLog(saved ? SAVED_TEXT : "", PROMPT);
  if (gamestate.getMode() === "saving") gamestate.setMode("player");
}

function loadFrom(slot: number): void {
  clearInterface();
  const loaded = loadGame(slot, { onGoAhead: () => StopMusic() });
  if (!loaded) {
    closeScreen();
    return;
  }
  DrawCharFrame();
  redrawPlay();
  writeLog(LOADED_TEXT, PROMPT);
}

/** The screen's keys: ESC closes it, a digit saves or loads, everything else is ignored. */
export const saveScreenBranch: ModeBranch = (code) => {
  if (code === KEY_ESC) {
    spendEscape();
    closeScreen();
    return;
  }
  const slot = code - DIGIT_0;
  if (slot < 0 || slot > 9) return;
  if (world.targetCursor.command === "q") {
    if (maySaveInto(slot)) void saveInto(slot);
  } else if (holdsGame(slot)) {
    loadFrom(slot);
  }
};

registerModeBranch("choosesave", saveScreenBranch);
