// The two small frames by the map view: the character frame (name, hit points, gold, status letters, mana) and the
// top bar (the map's description or the open screen's title).

import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";

/** What the frames read of a timed effect: its status markup (its kind's coloured letter, or none). */
interface Effect {
  getDisplay?(): string;
  display?: string;
}

/** What the frames read of the player; the creature model supplies these, the fields are read when it does not. */
interface FramePlayer {
  getPCName?(): string;
  getDisplayHP?(): number;
  getHP?(): number;
  getMana?(): number;
  getGold?(): number;
  getSpellEffects?(): Effect[];
  pcname?: string;
  hp?: number;
  mana?: number;
  gold?: number;
}

function effectMarkup(effect: Effect): string {
  if (effect.getDisplay) return String(effect.getDisplay() ?? "");
  return typeof effect.display === "string" ? effect.display : "";
}

/** The status letters of a creature: each effect's markup in the order gained, one of each exact markup. */
export function SpellInitials(who: { getSpellEffects?(): Effect[] }): string {
  let text = "";
  for (const effect of who.getSpellEffects?.() ?? []) {
    const markup = effectMarkup(effect);
    if (markup !== "" && !text.includes(markup)) text += markup;
  }
  return text;
}

/** Hit points as shown: rounded up, never below 0. */
export function displayHP(hp: number): number {
  const n = Math.ceil(Number(hp) || 0);
  return n < 0 ? 0 : n;
}

/** A number right-aligned in three characters, padded with non-breaking spaces. */
export function padThree(value: number): string {
  const text = String(value);
  return "&nbsp;".repeat(Math.max(0, 3 - text.length)) + text;
}

function element(id: string): HTMLElement | null {
  const doc = (globalThis as { document?: Document }).document;
  return doc ? doc.getElementById(id) : null;
}

/** The character frame's markup for the player. */
export function charFrameMarkup(pc: FramePlayer): string {
  const name = pc.getPCName ? pc.getPCName() : (pc.pcname ?? "");
  const hp = pc.getDisplayHP ? pc.getDisplayHP() : displayHP(pc.getHP ? pc.getHP() : (pc.hp ?? 0));
  const mana = Math.floor(Number(pc.getMana ? pc.getMana() : (pc.mana ?? 0)) || 0);
  const gold = pc.getGold ? pc.getGold() : (pc.gold ?? 0);
  return (
    `<table class="charstatstable" cellspacing="0" cellpadding="0">` +
    `<tr><td colspan="2">${escapeHtml(name)}</td><td id="hpcell" class="right">HP:&nbsp;${padThree(hp)}</td></tr>` +
    `<tr><td id="gpcell" style="width:33%">GP: ${escapeHtml(gold)}</td><td style="width:34%" class="statusletters">${SpellInitials(pc)}</td>` +
    `<td style="width:33%" class="right">MP:&nbsp;${padThree(mana)}</td></tr></table>`
  );
}

let charShown: string | undefined;

/** Redraws the character frame from the player. */
export function DrawCharFrame(): void {
  const el = element("charstats");
  if (!el) return;
  const markup = charFrameMarkup(world.PC);
  if (markup === charShown && el.firstElementChild) return;
  charShown = markup;
  el.innerHTML = markup;
}

/** Replaces the top bar's content with the markup given (the caller's own: a paragraph or a screen's title). */
export function DrawTopbarFrame(txt: string): void {
  const el = element("topbarframe");
  if (el) el.innerHTML = txt;
}
