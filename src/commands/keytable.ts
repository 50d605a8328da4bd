// The key table: what each key does in the player's turn. A key is a step, a lettered command, a pass or the
// escape; a command either finishes at once or opens a prompt, a cursor or a screen whose later keys go to that
// mode's own branch of the dispatcher. Keys without a command do nothing and cost nothing.

import { gamestate, type GameMode } from "../engine/gamestate.ts";
import { ProcessAmbientNoise } from "../engine/mapmemory.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { openTextWindow } from "../platform/windows.ts";
import { hasModeBranch, setPlayerCommand } from "../shell/keys.ts";
import { DecAmbientVol, StopMusic, WLPlayMusic, WLPlaySound, ambient, setAmbient, setNowPlaying } from "../shell/sound.ts";
import { CreateTargetCursor } from "../shell/targetcursor.ts";
import { PerformCast } from "./cast.ts";
import { DIRECTION_KEYS, KEY_ENTER, KEY_ESC, KEY_SPACE } from "./direction.ts";
import { NOT_YET, PerformEnter } from "./standins.ts";
import { DrawOptions } from "../shell/options.ts";
import { DisplayInventory } from "../shell/inventoryscreen.ts";
import { ShowSaveGames } from "../shell/savescreen.ts";
import { DrawStats } from "../shell/charsheet.ts";
import { PerformEscape } from "./attack.ts";

const PROMPT = "&gt;";
/** How far the target cursor may go from the view's middle: the whole 13 by 13 view. */
export const TARGET_LIMIT = 6;
/** How far the talk cursor may go from the player. */
export const TALK_LIMIT = 3;
/** The browser window the conversation log is written into. */
export const CONVLOG_WINDOW = "savescreen";

const DIRECTION_NAMES: Record<string, string> = { "0,-1": "North", "-1,0": "West", "1,0": "East", "0,1": "South" };

/** A timed effect as the key table meets it: its strength, and the step it may take over. */
interface KeyEffect {
  getPower(): number;
  happen?(): CommandResult | number | undefined;
}

function effect(name: string): KeyEffect | undefined {
  return world.PC.getSpellEffectsByName(name) as KeyEffect | undefined;
}

function roll(dice: string): number {
  return world.Dice.roll(dice);
}

const say = (txt: string, fin = 2): CommandResult => ({ fin, txt, input: PROMPT });

/** A command that opens a mode whose keys have nowhere to go yet says so and keeps the player's mode. */
function opening(mode: GameMode, open: () => CommandResult): CommandResult {
  if (!hasModeBranch(mode)) return say(NOT_YET);
  const result = open();
  gamestate.setMode(mode);
  return result;
}

// ---- Steps ------------------------------------------------------------------------------------------------------

// The stumble of the confused, by a die: [dx, dy] for each face.
const STUMBLE_1D4: readonly (readonly [number, number])[] = [[0, -1], [1, 0], [0, 1], [-1, 0]];

/** The drunk player's stumble, when it comes; fin 0 when the step goes ahead. */
function drunkStep(of: KeyEffect): CommandResult {
  const answer = of.happen?.();
  return typeof answer === "object" && answer ? answer : { fin: 0 };
}

function step(dx: number, dy: number): CommandResult {
  const disoriented = effect("Disoriented");
  if (disoriented) {
    // The spinning floor takes the step, wherever it goes, and the turn ends.
    disoriented.happen?.();
    return { fin: 1, input: PROMPT };
  }
  const drunk = effect("Drunk");
  if (drunk) {
    const stumbled = drunkStep(drunk);
    if (stumbled.fin) return stumbled;
  }
  const moved = world.PC.moveMe(dx, dy, 0);
  const msg = moved.msg ?? "";
  const result: CommandResult = { fin: 1, txt: "Move " + DIRECTION_NAMES[`${dx},${dy}`] + msg, input: PROMPT, initdelay: moved.initdelay };
  if (msg.includes("Blocked")) {
    WLPlaySound("sfx_walk_blocked");
    result.fin = 2;
  } else if (msg.includes("WHOOSH")) {
    // A wind platform has taken over the move and ends the turn itself.
    result.fin = 2;
  }
  return result;
}

// ---- Choosing a cell ---------------------------------------------------------------------------------------------

function chooseDirection(command: string, input: string): CommandResult {
  return opening("choosedir", () => {
    const cursor = world.targetCursor;
    cursor.command = command;
    cursor.x = world.PC.getx();
    cursor.y = world.PC.gety();
    return { fin: 2, txt: "", input };
  });
}

function targetCursor(command: string, input: string, centreLimit: number, sticky: boolean): CommandResult {
  return opening("target", () => {
    CreateTargetCursor({ command, targetlimit: TARGET_LIMIT, targetCenterlimit: centreLimit, sticky });
    return { fin: 2, txt: "", input };
  });
}

function worldScale(): boolean {
  return world.PC.getHomeMap()?.getScale() === 0;
}

// ---- Options ---------------------------------------------------------------------------------------------------------

function toggleMusic(): CommandResult {
  const flags = world.gameflags;
  if (Number(flags.getFlag("music"))) {
    flags.setFlag("music", 0);
    StopMusic();
    return say("Music off.");
  }
  flags.setFlag("music", 1);
  const song = world.PC.getHomeMap()?.getMusic();
  if (song) setNowPlaying(WLPlayMusic(song));
  return say("Music on.");
}

function toggleSound(): CommandResult {
  const flags = world.gameflags;
  if (Number(flags.getFlag("sound"))) {
    flags.setFlag("sound", 0);
    if (ambient.song) DecAmbientVol(ambient);
    setAmbient({});
    return say("Sound effects off.");
  }
  flags.setFlag("sound", 1);
  const map = world.PC.getHomeMap();
  const cell = map?.getTile(world.PC.getx(), world.PC.gety());
  if (cell && cell !== "OoB") ProcessAmbientNoise(cell);
  return say("Sound effects on.");
}

// ---- The conversation log ------------------------------------------------------------------------------------

const CONVLOG_FIELDS = ["NPC", "conversation", "keyword", "timestamp", "hasResponse", "flagsmet", "itemsowned"] as const;

/** The conversation log as JSON text, each record's fields in their fixed order. */
export function ConversationLogText(): string {
  const records = world.convlog.map((entry) => {
    const from = (entry ?? {}) as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const field of CONVLOG_FIELDS) record[field] = from[field];
    return record;
  });
  return JSON.stringify(records);
}

/** Writes the log into its window as text; a second export replaces the first. */
function exportConversationLog(): CommandResult {
  if (!openTextWindow(ConversationLogText(), CONVLOG_WINDOW)) {
    return say("The conversation log could not be shown: the window was refused.");
  }
  return { fin: 2, input: PROMPT };
}

// ---- Screens -----------------------------------------------------------------------------------------------------

function saveScreen(command: "l" | "q", txt: string): CommandResult {
  return opening("choosesave", () => {
    world.targetCursor.command = command;
    ShowSaveGames(txt);
    return { fin: 2, txt: "", input: PROMPT };
  });
}

function optionsScreen(): CommandResult {
  return opening("options", () => {
    const cursor = world.targetCursor;
    cursor.page = 1;
    cursor.cmd = "o";
    DrawOptions();
    return { fin: 2, txt: "", input: "&gt; Options- " };
  });
}

function readyScreen(): CommandResult {
  if (String(world.PC.getHomeMap()?.getName() ?? "").includes("abyss")) return say("You cannot do that here.");
  return opening("zstats", () => {
    const cursor = world.targetCursor;
    cursor.command = "r";
    cursor.restrictTo = "equip";
    cursor.page = 2;
    DisplayInventory("equip");
    return { fin: 2, txt: "", input: "&gt; Ready- " };
  });
}

function statsScreen(): CommandResult {
  return opening("zstats", () => {
    const cursor = world.targetCursor;
    cursor.command = "z";
    cursor.page = 1;
    cursor.scrolllocation = 0;
    DrawStats(1);
    return { fin: 2, txt: "", input: "&gt; Zstats- " };
  });
}

// ---- Lettered commands ------------------------------------------------------------------------------------------

function attack(): CommandResult {
  if (effect("Fear")) return say("You are too afraid!");
  if (worldScale()) return chooseDirection("a", "&gt; Attack: ");
  return targetCursor("a", "&gt; Attack: ", 0, true);
}

function wait(): CommandResult {
  return opening("anykey", () => {
    world.targetCursor.command = "w";
    const txt = effect("Poison") ? "You are poisoned- waiting might be a bad idea." : "";
    return { fin: 2, txt, input: "Wait - how many hours (1-9)? " };
  });
}

function yell(): CommandResult {
  return opening("talk", () => {
    const typed = world.inputText;
    typed.cmd = "y";
    typed.txt = "";
    return { fin: 2, txt: "", input: "&gt; Yell: " };
  });
}

type Command = (ctrl: boolean) => CommandResult;

/** Every key with a command, by key code; the direction keys come from their own table. */
export const KEY_TABLE: ReadonlyMap<number, Command> = new Map<number, Command>([
  [65, attack],
  [67, () => PerformCast(0)],
  [68, () => PerformEnter("d")],
  [69, () => PerformEnter("e")],
  [70, () => say("Focus not hooked up yet.")],
  [71, () => chooseDirection("g", "&gt; Get: ")],
  [73, () => (world.PC.getKnowsInfusion() ? PerformCast(1) : say("You have not yet learned the higher mysteries."))],
  [75, () => PerformEnter("k")],
  [76, (ctrl) => (ctrl ? saveScreen("l", "Select a game to load:") : targetCursor("l", "&gt; Look: ", 0, false))],
  [77, toggleMusic],
  [79, (ctrl) => (ctrl ? optionsScreen() : chooseDirection("o", "&gt; Open: "))],
  [80, () => (worldScale() ? say("Push: There is nothing to push here.") : chooseDirection("p", "&gt; Push- "))],
  [81, () => saveScreen("q", "Select a slot to save in:")],
  [82, readyScreen],
  [83, (ctrl) => (ctrl ? exportConversationLog() : chooseDirection("s", "&gt; Search: "))],
  [84, () => (worldScale() ? say("No one to talk to.") : targetCursor("t", "&gt; Talk: ", TALK_LIMIT, false))],
  [85, () => chooseDirection("u", "&gt; Use: ")],
  [86, toggleSound],
  [87, wait],
  [89, yell],
  [90, statsScreen],
  [KEY_SPACE, () => say("Pass.", 1)],
  [KEY_ENTER, () => say("Pass.", 1)],
  [KEY_ESC, () => PerformEscape()],
]);

/** Runs the command of one key in the player's turn; `ctrl` matters only for L, O and S. */
export function PerformCommand(code: number, ctrl: boolean): CommandResult {
  // Confusion may swallow any key, even one that would do nothing.
  const confused = effect("Confused");
  if (confused && roll("1d100") <= confused.getPower()) {
    if (roll("1d2") === 1) {
      const [dx, dy] = STUMBLE_1D4[roll("1d4") - 1];
      world.PC.moveMe(dx, dy, 0);
    }
    return say("You are confused!", 1);
  }
  const direction = DIRECTION_KEYS.get(code);
  if (direction) return step(direction[0], direction[1]);
  const command = KEY_TABLE.get(code);
  if (!command) return { fin: 0 };
  return command(Boolean(ctrl));
}

setPlayerCommand(PerformCommand);
