// The game mode and whose turn it is. The mode decides what the next key does, and "loadgame" marks the time in
// which a save is written or read: serials, the map loader and creatures' set-up all ask for it.

import { showAlert } from "../platform/alerts.ts";
import type { ProtoObject } from "./objects.ts";

export type GameMode =
  | "null"
  | "player"
  | "NPC"
  | "waiting"
  | "anykey"
  | "talk"
  | "choosedir"
  | "target"
  | "zstats"
  | "options"
  | "spellbook"
  | "choosesave"
  | "buy"
  | "buy-choose"
  | "sell"
  | "useprompt"
  | "singleletter"
  | "singlenumber"
  | "digits"
  | "equip"
  | "saving"
  | "loadgame"
  | "init"
  | "on"
  | "intro"
  | "name"
  | "gender"
  | "graphic"
  | "import";

export class GameStateData {
  mode: GameMode = "null";
  /** The entity whose turn was announced last; none before the first turn. */
  turn: ProtoObject | undefined = undefined;

  setMode(mode: GameMode): void {
    this.mode = mode;
  }

  getMode(): GameMode {
    return this.mode;
  }

  setTurn(who: ProtoObject | undefined): void {
    this.turn = who;
  }

  getTurn(): ProtoObject | undefined {
    return this.turn;
  }

  // Saving and loading are built with the save slots; until then they say so and change nothing.
  saveGame(_slot: number | string): number {
    showAlert("Saving games is not available yet.");
    return 0;
  }

  loadGame(_slot: number | string): number {
    showAlert("Loading games is not available yet.");
    return 0;
  }
}

/** The one game state. It exists before anything else is made, so serials can always ask for the mode. */
export const gamestate = new GameStateData();
