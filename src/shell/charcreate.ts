// Character creation, chosen from the title menu: a name, a gender and a portrait, then the new game built around
// a fresh player creature on the world map, with its starting kit, saved to slot 9 (the new character's slot). The
// title menu then returns, where journey onward starts the new game (the new save is the newest).
//
// Each creation builds its game afresh (player, loaded maps, turn queue, listeners, flags but the options), so a
// second character made in the same run carries nothing of the first one's kit or turn.

import { AVATARS, type Avatar } from "../engine/picturenames.ts";
import { PCObject } from "../creatures/pc.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { Gameflags } from "../engine/gameflags.ts";
import { gamestate } from "../engine/gamestate.ts";
import { WLListener } from "../engine/listeners.ts";
import { MapMemory } from "../engine/mapmemory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GameObject } from "../engine/objects.ts";
import { saveIndex } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { GameEvent, Timeline } from "../engine/timeline.ts";
import { showAlert } from "../platform/alerts.ts";
import { SecondPage, byId, pic } from "./titlepage.ts";

export const NAME_MAX = 15;
export const WORLD_MAP = "wyrdlantern";
export const HOLDING_MAP = "zerudiz_limbo";
export const START_X = 69;
export const START_Y = 74;
export const NEW_CHARACTER_SLOT = 9;
/** The summary's location of a character that has not left its creation yet. */
export const CREATION_LOC = "Char Create";

/** What creation needs from parts of the game built elsewhere; each stands in quietly until its owner sets it. */
export interface CharCreateSteps {
  /** A fresh merchant table for `WL.merchants`. */
  SetMerchants?(): unknown;
}

const steps: CharCreateSteps = {};

export function setCharCreateSteps(next: CharCreateSteps): void {
  Object.assign(steps, next);
}

// ---- State ------------------------------------------------------------------------------------------------------

export let charname = "";
export let gender: "" | "male" | "female" | "other" = "";
export let graphic = "";
/** The highlighted portrait: x the column, y the row. */
export const avatarselect = { x: 0, y: 0 };

const GENDER_KEYS = new Map<number, "male" | "female" | "other">([
  [77, "male"],
  [70, "female"],
  [79, "other"],
]);
const GENDER_WORDS = { male: "Male", female: "Female", other: "Other" } as const;

const gold = (text: string) => `<span class="gold">${escapeHtml(text)}</span>`;

function prompt(): HTMLElement | null {
  return byId("charprompt");
}

function drawNamePrompt(): void {
  const p = prompt();
  if (p) p.innerHTML = "Enter character name: " + gold(charname) + (charname.length < NAME_MAX ? "_" : "");
}

/** From the menu: the name prompt. */
export function CharCreate(): void {
  charname = "";
  gender = "";
  graphic = "";
  const main = byId("maindiv");
  if (!main) return;
  main.className = "";
  main.innerHTML = `<p id="charprompt" class="charcreate titlepart" style="left:100px;top:100px">Enter character name: _</p>`;
  gamestate.setMode("name");
}

/** A key in one of creation's modes; `shift` makes a letter a capital. */
export function CharCreateKey(code: number, shift: boolean): void {
  const mode = gamestate.getMode();
  if (mode === "name") nameKey(code, shift);
  else if (mode === "gender") genderKey(code);
  else if (mode === "graphic") graphicKey(code);
}

function nameKey(code: number, shift: boolean): void {
  if ((code >= 65 && code <= 90) || code === 32) {
    if (charname.length >= NAME_MAX) return;
    const ch = String.fromCharCode(code);
    charname += shift ? ch : ch.toLowerCase();
    drawNamePrompt();
  } else if (code === 8) {
    if (!charname) return;
    charname = charname.slice(0, -1);
    drawNamePrompt();
  } else if (code === 13) {
    if (!charname) return;
    const p = prompt();
    if (p) p.innerHTML = gold(charname) + "<br /><br />Specify your gender: (M)ale, (F)emale, or (O)ther/decline to state";
    gamestate.setMode("gender");
  }
}

function genderKey(code: number): void {
  const chosen = GENDER_KEYS.get(code);
  if (!chosen) return;
  gender = chosen;
  ChooseGraphic();
}

const cellId = (row: number, col: number) => `${row}x${col}`;

export function ChooseGraphic(): void {
  gamestate.setMode("graphic");
  avatarselect.x = 0;
  avatarselect.y = 0;
  const main = byId("maindiv");
  if (!main) return;
  const rows = AVATARS.map(
    (row, r) =>
      "<tr>" +
      row.map((a, c) => `<td id="${cellId(r, c)}" style="background-color:${r === 0 && c === 0 ? "white" : "black"}"><img src="${pic(a.file)}" alt="" /></td>`).join("") +
      "</tr>",
  ).join("");
  main.innerHTML =
    `<div id="charprompt" class="charcreate titlepart" style="left:100px;top:100px">` +
    `${gold(charname)}<br /><span style="color:white">${GENDER_WORDS[gender || "other"]}</span><br /><br />Choose your avatar:<br />` +
    `<table id="avatars" cellspacing="2">${rows}</table></div>`;
}

function paintCell(on: boolean): void {
  const cell = byId(cellId(avatarselect.y, avatarselect.x));
  if (cell) cell.style.backgroundColor = on ? "white" : "black";
}

function moveHighlight(dx: number, dy: number): void {
  paintCell(false);
  avatarselect.x += dx;
  avatarselect.y += dy;
  paintCell(true);
}

function graphicKey(code: number): void {
  const { x, y } = avatarselect;
  if (code === 38 || code === 219) {
    if (y > 0) moveHighlight(0, -1);
  } else if (code === 37 || code === 186) {
    if (x > 0) moveHighlight(-1, 0);
  } else if (code === 39 || code === 222) {
    if ((y === 3 && x < 3) || (y < 3 && x < 5)) moveHighlight(1, 0);
  } else if (code === 40 || code === 191) {
    if ((x > 3 && y < 2) || (y < 3 && x < 4)) moveHighlight(0, 1);
  } else if (code === 32 || code === 13) {
    const avatar = AVATARS[y][x];
    graphic = avatar.file;
    void SaveChar(avatar).then(SecondPage);
  }
}

// ---- Building and saving the new game ---------------------------------------------------------------------------

/** A fresh game to build on: a new player (serial 1), no loaded maps, an empty turn queue, the options kept. */
function freshGame(): PCObject {
  const pc = new PCObject();
  pc.serial = 1;
  world.setPC(pc);
  world.setMaps(new MapMemory());
  world.setWLTime(new Timeline(0));
  world.setListener(new WLListener());
  const old = world.gameflags;
  const flags = new Gameflags();
  for (const name of ["music", "loopmusic", "sound", "ambientsound"]) {
    const value = old?.getFlag(name);
    if (value !== undefined) flags.setFlag(name, value);
  }
  world.setGameflags(flags);
  return pc;
}

/** One piece of the starting kit into the pack; a weapon or armour is also readied. */
function giveKit(pc: PCObject, name: string): void {
  const item = world.localFactory.createTile(name) as (GameObject & { equipMe?(who: unknown): number }) | undefined;
  if (!item) return;
  pc.addToInventory(item, 1, 1);
  item.equipMe?.(pc);
}

/**
 * Builds the new game around a fresh player and saves it to slot 9. Resolves true once the save is on disk; the
 * mode is then "loadgame", in which the title takes no keys until the menu is live again.
 */
export async function SaveChar(avatar: Avatar): Promise<boolean> {
  if (!world.mappages.hasPage(WORLD_MAP)) {
    showAlert("The world map is not part of this game: the new character cannot be placed.");
    gamestate.setMode("loadgame");
    return false;
  }
  (world.WL as unknown as { merchants?: unknown }).merchants = steps.SetMerchants ? steps.SetMerchants() : {};
  const pc = freshGame();
  pc.setPCName(charname);
  pc.setGraphic(avatar.file);
  pc.setGender(gender || "other");
  pc.skintone = avatar.skintone;

  const worldMap: GameMap = world.maps.addMap(WORLD_MAP);
  if (world.mappages.hasPage(HOLDING_MAP)) world.maps.addMap(HOLDING_MAP);
  pc.setHomeMap(worldMap);
  pc.setx(START_X);
  pc.sety(START_Y);
  worldMap.placeThing(START_X, START_Y, pc);

  giveKit(pc, "Dagger");
  giveKit(pc, "ClothArmor");
  giveKit(pc, "HomeKey");
  world.gameflags.setFlag("knows_avery", 1);
  world.WLTime.addAtTimeInterval(new GameEvent(pc), 0.0001);

  gamestate.setMode("loadgame");
  const saved = await gamestate.saveGame(NEW_CHARACTER_SLOT);
  if (!saved) {
    showAlert("The new character could not be saved.");
    return false;
  }
  if (saveIndex[NEW_CHARACTER_SLOT]) saveIndex[NEW_CHARACTER_SLOT].loc = CREATION_LOC;
  return true;
}

/** The title gives way to the game: the portrait cursor is forgotten. */
export function forgetAvatarChoice(): void {
  avatarselect.x = 0;
  avatarselect.y = 0;
}

/** For tests: creation starts from nothing. */
export function resetCharCreate(): void {
  charname = "";
  gender = "";
  graphic = "";
  forgetAvatarChoice();
}
