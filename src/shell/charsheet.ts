// The character screen's pages over the view: the sheet, the inventory (drawn by the inventory screen), the known
// spells by circle and the runes. Each page is a table of text in one scrolling panel.

import { EarnedLevel, type PCObject } from "../creatures/pc.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { spellAt } from "../magic/spelltable.ts";
import { DrawTopbarFrame } from "./charframe.ts";
import { DisplayInventory } from "./inventoryscreen.ts";
import { uiPanel } from "./screens.ts";

export const PAGE_TITLES = ["", "Character", "Inventory", "Spellbook", "Runes"] as const;
/** The stats panel's height: the content scrolls within it. */
export const PANEL_HEIGHT = 410;
const CIRCLES = ["First", "Second", "Third", "Fourth", "Fifth", "Sixth", "Seventh", "Eighth"];
export const RUNES = [["kings", "Rune of Kings"], ["waves", "Rune of Waves"], ["winds", "Rune of Winds"], ["flames", "Rune of Flames"], ["void", "Rune of Void"]] as const;
export const NO_EFFECTS = "You have no effects or afflictions upon you.";
export const NO_SPELLBOOK = "You do not have a spellbook.";

interface SheetItem {
  getDesc?(): string;
  getDefense?(): number;
  getAbsorb?(): number;
  getResist?(): number;
  getAveDamage?(who: unknown): number;
  getDamage?(): string;
}

interface SheetEffect {
  getDisplay?(): string;
  getZstatdesc?(): string;
}

/** What the sheet reads of the player. */
interface SheetPlayer {
  getPCName(): string;
  getDisplayHP?(): number;
  getHP(): number;
  getMaxHP(): number;
  getMana(): number;
  getMaxMana(): number;
  getStr(): number;
  getBaseStr(): number;
  getDex(): number;
  getBaseDex(): number;
  getInt(): number;
  getBaseInt(): number;
  getLevel(): number;
  getxp(): number;
  gettp(): number;
  getGold(): number;
  getEquipment(slot: string): unknown;
  getSpellEffects(): SheetEffect[];
  knowsSpell(circle: number, id: number): number;
  runes?: Record<string, number>;
}

const pc = () => world.PC as unknown as SheetPlayer;

/** Whether the player bears a rune, which gives the screen its fourth page. */
export function bearsRune(who: SheetPlayer = pc()): boolean {
  return RUNES.some(([key]) => Boolean(who.runes?.[key]));
}

export function lastPage(who: SheetPlayer = pc()): number {
  return bearsRune(who) ? 4 : 3;
}

export function previousPage(page: number, who: SheetPlayer = pc()): number {
  return page <= 1 ? lastPage(who) : page - 1;
}

export function nextPage(page: number, who: SheetPlayer = pc()): number {
  return page >= lastPage(who) ? 1 : page + 1;
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A stat against its base: cyan above, orange below. */
function stat(label: string, value: number, base: number): string {
  const colour = value > base ? "cyan" : value < base ? "orange" : "white";
  return `${label}: <span style="color:${colour}">${value}</span>`;
}

function itemOf(slot: string, who: SheetPlayer): SheetItem | undefined {
  const item = who.getEquipment(slot);
  return item && typeof item === "object" ? (item as SheetItem) : undefined;
}

function averageDamage(item: SheetItem, who: SheetPlayer): number {
  if (item.getAveDamage) return item.getAveDamage(who);
  return world.Dice.rollave(item.getDamage?.() ?? "");
}

const describe = (item: SheetItem | undefined) => (item ? escapeHtml(capital(String(item.getDesc?.() ?? ""))) : "None");

/** The rows of the character sheet, as [left, right] cells. */
export function sheetRows(who: SheetPlayer = pc()): [string, string][] {
  const hp = Math.max(0, Math.ceil(who.getDisplayHP ? who.getDisplayHP() : who.getHP()));
  const weapon = itemOf("weapon", who);
  const armour = itemOf("armor", who);
  const missile = itemOf("missile", who);
  const xp = Math.trunc(who.getxp());
  const earned = EarnedLevel(who as unknown as PCObject) === 1;
  return [
    [escapeHtml(who.getPCName()), ""],
    [`HP: ${hp}/${who.getMaxHP()}`, `MP: ${Math.trunc(who.getMana())}/${who.getMaxMana()}`],
    ["", ""],
    [stat("STR", who.getStr(), who.getBaseStr()), `LEVEL: ${who.getLevel()}`],
    [stat("DEX", who.getDex(), who.getBaseDex()), earned ? `XP: <span style="color:red">${xp}</span>` : `XP: ${xp}`],
    [stat("INT", who.getInt(), who.getBaseInt()), `Training: ${who.gettp()}`],
    ["", ""],
    [`Gold: ${who.getGold()}`, ""],
    ["", ""],
    [`Weapon: ${describe(weapon)}`, `Armor: ${describe(armour)}`],
    [weapon ? `Ave Dmg: ${averageDamage(weapon, who)}` : "", armour ? `Defense: ${armour.getDefense?.() ?? 0}` : ""],
    ["", armour ? `Absorb: ${armour.getAbsorb?.() ?? 0}` : ""],
    [missile ? `Missile: ${describe(missile)}` : "", armour ? `Resist: ${armour.getResist?.() ?? 0}` : ""],
    [missile ? `Ave Dmg: ${averageDamage(missile, who)}` : "", ""],
    ["", ""],
  ];
}

/** The lines under "Spells and effects". */
export function effectLines(who: SheetPlayer = pc()): string[] {
  const effects = who.getSpellEffects?.() ?? [];
  if (effects.length === 0) return [NO_EFFECTS];
  return effects
    .filter((e) => String(e.getDisplay?.() ?? "") !== "")
    .map((e) => `${e.getDisplay!()}: ${escapeHtml(e.getZstatdesc?.() ?? "")}`);
}

function sheetPage(who: SheetPlayer): string {
  // A blank row keeps its height, so the sheet's groups stand apart.
  const rows = sheetRows(who).map(([l, r]) => `<tr><td>${l || "&nbsp;"}</td><td style="width:30px"></td><td>${r}</td></tr>`);
  rows.push(`<tr><td colspan="3"><u>Spells and effects</u></td></tr>`);
  for (const line of effectLines(who)) rows.push(`<tr><td colspan="3">${line}</td></tr>`);
  return rows.join("");
}

/** The known spells under their circles' headers, as lines of markup; one line when none is known. */
export function spellLines(who: SheetPlayer = pc()): string[] {
  const lines: string[] = [];
  for (let circle = 1; circle <= 8; circle++) {
    let header = false;
    for (let slot = 1; slot <= 8; slot++) {
      const id = 2 ** (slot - 1);
      if (!who.knowsSpell(circle, id)) continue;
      if (!header) {
        if (lines.length) lines.push("");
        lines.push(`<b>${CIRCLES[circle - 1]} Circle</b>`);
        header = true;
      }
      lines.push(`&nbsp;&nbsp;&nbsp;&nbsp;${escapeHtml(spellAt(circle, id)?.getName() ?? "")}`);
    }
  }
  return lines.length ? lines : [NO_SPELLBOOK];
}

export function runeLines(who: SheetPlayer = pc()): string[] {
  return RUNES.filter(([key]) => Boolean(who.runes?.[key])).map(([, name]) => name);
}

const lineRows = (lines: string[]) => lines.map((l) => `<tr><td>${l || "&nbsp;"}</td></tr>`).join("");

/** Draws page 1 to 4 into the panel over the view, with its title in the top bar. */
export function DrawStats(page: number): void {
  const doc = (globalThis as { document?: Document }).document;
  DrawTopbarFrame(`<p>${PAGE_TITLES[page] ?? ""}</p>`);
  const view = doc?.getElementById("displayframe");
  if (view) view.style.backgroundColor = "black";
  if (page === 2) {
    DisplayInventory(world.targetCursor.restrictTo as string | undefined);
    return;
  }
  const ui = uiPanel();
  if (!ui) return;
  ui.style.backgroundColor = "black";
  const who = pc();
  const body = page === 1 ? sheetPage(who) : page === 3 ? lineRows(spellLines(who)) : lineRows(runeLines(who));
  ui.innerHTML =
    `<div id="zstats" style="height:${PANEL_HEIGHT}px;overflow:hidden;color:white">` +
    `<table id="zstatstable" cellpadding="0" cellspacing="0">${body}</table></div>`;
}

/** Moves the panel's scroll by the amount, kept between the top and the content's end. */
export function ScrollStats(amount: number): void {
  const panel = (globalThis as { document?: Document }).document?.getElementById("zstats");
  if (!panel) return;
  const bottom = Math.max(0, panel.scrollHeight - PANEL_HEIGHT);
  panel.scrollTop = Math.min(bottom, Math.max(0, panel.scrollTop + amount));
}

