// The two small frames by the map view: the character frame (name, hit points, gold, status letters, mana) and the
// top bar (the map's description or the open screen's title).

import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";

/** Each timed effect's status letter and its colour; an effect not listed (or listed empty) shows none. */
export const STATUS_LETTERS: Readonly<Record<string, readonly [letter: string, colour: string] | null>> = {
  Blessing: ["B", "white"],
  BlessingStr: ["S", "white"],
  BlessingDex: ["D", "white"],
  BlessingInt: ["I", "white"],
  Charm: ["C", "purple"],
  Confused: ["C", "grey"],
  CourierFlee: ["C", "#0000ee"],
  CourierSurrender: ["C", "#0000ee"],
  CrystalTrap: ["C", "silver"],
  Curse: ["C", "red"],
  Disease: ["D", "#58FA58"],
  Disoriented: ["D", "cyan"],
  Distract: ["D", "#777777"],
  Drunk: ["D", "brown"],
  EtherealVision: ["E", "white"],
  Fear: ["F", "purple"],
  FireArmor: ["A", "red"],
  FlameBlade: ["F", "#df0101"],
  Frozen: ["F", "lightblue"],
  Invulnerable: ["I", "cyan"],
  IronFlesh: ["I", "#aaaaaa"],
  Levitate: ["W", "#00FFFF"],
  Light: ["L", "#ffff00"],
  MirrorWard: ["W", "#EEEEEE"],
  NegateMagic: null,
  Paralyze: ["P", "cyan"],
  Poison: ["P", "#58FA58"],
  Protection: ["P", "#ffffff"],
  Quickness: ["Q", "#c0c0c0"],
  Sleep: ["S", "#e600e5"],
  Slow: ["S", "#777777"],
  Storm: ["S", "yellow"],
  Telepathy: ["T", "white"],
  TimeStop: ["T", "cyan"],
  TorchLight: ["T", "red"],
  Vulnerability: ["V", "#0000ee"],
};

/** The display markup of an effect kind: its coloured letter, or the empty text. */
export function statusLetterMarkup(kind: string): string {
  const entry = Object.hasOwn(STATUS_LETTERS, kind) ? STATUS_LETTERS[kind] : null;
  return entry ? `<span style="color:${entry[1]}">${entry[0]}</span>` : "";
}

/** What the frames read of a timed effect: its own display markup when it carries one, else its kind's. */
interface Effect {
  getName?(): string;
  name?: string;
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
  if (typeof effect.display === "string") return effect.display;
  return statusLetterMarkup(String(effect.getName ? effect.getName() : (effect.name ?? "")));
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
