// Where the page's loading enters the game: the singletons in their order, then `StartGame` builds the view's
// table, the conversation and merchant tables, loads the newest save (or the development start), draws the screen,
// writes "Game loaded." and binds the two key listeners that take every accepted key to `DoAction`.

// The player's kind, which every world is made with.
import "../creatures/pc.ts";
import { ActivateDebug, debug } from "../engine/debugtrace.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import { gamestate } from "../engine/gamestate.ts";
import * as world from "../engine/singletons.ts";
import { createWorld, type WorldOptions } from "../engine/world.ts";
import { DrawCharFrame, DrawTopbarFrame } from "./charframe.ts";
import { DEVSTART_MAP, DevelopmentStart, developmentKinds } from "./devstart.ts";
import { DoAction, setRedrawAtPlayer } from "./keys.ts";
import "./savescreenmode.ts";
import "./zstatsmode.ts";
import "./optionsmode.ts";
import "./scenemode.ts";
import { takeSpentEscape } from "./screens.ts";
import { runAfterFrameWork } from "./afterframe.ts";
import { CreateDisplayTables, DrawMainFrame, viewNamesOwed, writeViewNames } from "./mapview.ts";
import { installGameServices } from "./services.ts";
import { resetSoundState } from "./sound.ts";

/** The key codes the game takes: every other key keeps the platform's own handling. */
export function IsWantedCode(code: number): number {
  if (code === 8 || code === 13 || code === 27) return 1;
  if (code >= 32 && code <= 34) return 1;
  if (code >= 37 && code <= 40) return 1;
  if (code >= 48 && code <= 57) return 1;
  if (code >= 65 && code <= 90) return 1;
  if (code === 186 || code === 191 || code === 219 || code === 222) return 1;
  return 0;
}

/** The steps of start-up that other subsystems supply as they are built (conversations, merchants, saves). */
export interface StartupSteps {
  setConversations?(): void;
  setMerchants?(): unknown;
  /** The slot to load: 1 to 9 by the newest file, 0 when only the autosave exists, -1 when none holds a character. */
  getLatestSaveIndex?(): number;
  /** Loads the slot (or "tmp", the development start) and runs the turns to the player's; 0 when it could not. */
  loadGame?(slot: number | "tmp"): number;
  /** Lines for the player about save slots that could not be read at start-up, leaving out the one named. */
  savesNotice?(except?: number): string[];
  /** Loads the newest save that loads, quietly; names the newest when it could not be used. */
  continueNewest?(): { slot?: number; failed?: { slot: number; reason: string } };
}

const steps: StartupSteps = {};

export function setStartupSteps(next: StartupSteps): void {
  Object.assign(steps, next);
}

/** Makes the singletons in their order, the shell's own with them, for the page and for tests. */
export function createGameWorld(options: WorldOptions = {}): void {
  resetSoundState();
  createWorld({ kinds: options.kinds ?? developmentKinds() });
  installGameServices();
  setRedrawAtPlayer(redrawAtPlayer);
}

function playerMap(): GameMap | undefined {
  return world.PC.getHomeMap();
}

function redrawAtPlayer(): void {
  const map = playerMap();
  if (map) DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
}

/** `WL.merchants`, unless the game root already keeps it behind an accessor of its own. */
function setMerchantTable(table: unknown): void {
  const root = world.WL as { merchants?: unknown };
  const own = Object.getOwnPropertyDescriptor(root, "merchants");
  if (!own || own.writable) root.merchants = table;
  else own.set?.call(root, table);
}

/** Called once the game screen is laid out. */
export function StartGame(): void {
  CreateDisplayTables();
  steps.setConversations?.();
  setMerchantTable({});
  if (steps.setMerchants) setMerchantTable(steps.setMerchants());
  if (debug) ActivateDebug(1);
  SoundLoaded();
}

let listenersBound = false;

/** Loads the newest save or the development start, draws the screen and binds the keys. */
/** Said in place of "Game loaded." when the newest save could not be loaded and a fresh start stands in. */
export const SAVE_REPLACED_TEXT = "A fresh start was made in its place.";

/**
 * A start with no save: the glade, the ground every browser test of the page stands on, while its page is there;
 * else the save loader's own start in the Pit's prison. 1 once a start was made.
 */
function startWithoutSave(): number {
  if (world.mappages.hasPage(DEVSTART_MAP) && DevelopmentStart()) return 1;
  return steps.loadGame ? steps.loadGame("tmp") : 0;
}

export function SoundLoaded(): void {
  let loaded = 0;
  let failed: { slot: number; reason: string } | undefined;
  let continued: number | undefined;
  if (steps.continueNewest) {
    const chosen = steps.continueNewest();
    continued = chosen.slot;
    failed = chosen.failed;
    loaded = continued !== undefined ? 1 : 0;
    // No save at all: the development start; a save that would not load gets a fresh start instead.
    if (!loaded && !failed) loaded = startWithoutSave();
    if (!loaded) DevelopmentStart();
  } else {
    const whichsave = steps.getLatestSaveIndex ? steps.getLatestSaveIndex() : -1;
    if (whichsave === -1) loaded = startWithoutSave();
    else loaded = steps.loadGame ? steps.loadGame(whichsave) : 0;
    if (!loaded) DevelopmentStart();
    if (!loaded && whichsave !== -1) failed = { slot: whichsave, reason: "" };
  }
  // A chosen save that would not load must not be claimed as loaded: the start that stands in says so.
  const arrival = failed && continued === undefined ? SAVE_REPLACED_TEXT : "Game loaded.";
  const notice = failed?.reason
    ? `The newest save, slot ${failed.slot}, could not be read: ${failed.reason}${continued !== undefined ? ` Continuing slot ${continued}.` : ""}`
    : undefined;

  const map = playerMap();
  DrawCharFrame();
  DrawTopbarFrame("<p>" + escapeHtml(map?.getDesc() ?? "") + "</p>");
  if (map) DrawMainFrame("draw", map, world.PC.getx(), world.PC.gety());
  if (notice) world.maintext.addText(escapeHtml(notice));
  world.maintext.addText(arrival);
  for (const line of steps.savesNotice?.(failed?.slot) ?? []) world.maintext.addText(escapeHtml(line));
  world.maintext.setInputLine("&gt;");
  world.maintext.drawTextFrame();
  bindKeys();
}

/** The key-down listener: accepted keys lose their default handling and go to `DoAction`. */
export function onKeyDown(event: KeyboardEvent): void {
  const code = event.keyCode;
  // The view's names and whatever else follows a turn's frame (an entry's autosave) are done before a key that
  // comes first is taken.
  if (viewNamesOwed()) writeViewNames();
  runAfterFrameWork();
  if (!IsWantedCode(code)) return;
  event.preventDefault();
  if (code !== 27) takeSpentEscape();
  DoAction(code, event.ctrlKey);
}

/** The key-up listener: only ESC is dispatched on release. */
export function onKeyUp(event: KeyboardEvent): void {
  if (event.keyCode !== 27) return;
  event.preventDefault();
  if (takeSpentEscape()) return;
  // A page being read turned on the key's press already.
  if (gamestate.getMode() === "anykey" && world.targetCursor.command === "u") return;
  DoAction(27, event.ctrlKey);
}

function bindKeys(): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc || listenersBound) return;
  doc.addEventListener("keydown", onKeyDown);
  doc.addEventListener("keyup", onKeyUp);
  // A click on the character frame opens the stats screen, as the Z key does.
  doc.getElementById("charstats")?.addEventListener("click", () => DoAction(90, false));
  listenersBound = true;
}

/** For tests: the listeners may be bound again on a fresh page. */
export function unbindKeys(): void {
  const doc = (globalThis as { document?: Document }).document;
  doc?.removeEventListener("keydown", onKeyDown);
  doc?.removeEventListener("keyup", onKeyUp);
  listenersBound = false;
}

