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

  /** Resolves true once the save is on disk (savegames.ts). */
  saveGame(slot: number | string): Promise<boolean> {
    if (!saveOps) return Promise.resolve(unavailable());
    return saveOps.saveGame(slot);
  }

  /** 1 when the game was loaded; 0 with the running world kept (savegames.ts). */
  loadGame(slot: number | string): number {
    return saveOps ? saveOps.loadGame(slot) : Number(unavailable());
  }

  loadTmp(): number {
    return saveOps ? saveOps.loadTmp() : Number(unavailable());
  }

  initializeSaveGames(): Promise<void> {
    return saveOps ? saveOps.initializeSaveGames() : Promise.resolve();
  }

  getLatestSaveIndex(): number {
    return saveOps ? saveOps.getLatestSaveIndex() : -1;
  }
}

/** Saving and loading, installed by savegames.ts when it is loaded (it builds on this module, not the reverse). */
export interface SaveOperations {
  saveGame(slot: number | string): Promise<boolean>;
  loadGame(slot: number | string): number;
  loadTmp(): number;
  initializeSaveGames(): Promise<void>;
  getLatestSaveIndex(): number;
}

let saveOps: SaveOperations | undefined;

export function setSaveOperations(ops: SaveOperations): void {
  saveOps = ops;
}

function unavailable(): false {
  showAlert("Saved games are not available.");
  return false;
}

/** The one game state. It exists before anything else is made, so serials can always ask for the mode. */
export const gamestate = new GameStateData();
