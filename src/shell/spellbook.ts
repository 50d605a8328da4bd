// The spell book's pages: two circles facing each other, the known spells of each in slot order, the chosen one
// marked, and below them what the chosen spell does (and, once the player knows infusion, what infusing it adds).

import * as world from "../engine/singletons.ts";
import { GetSpellID, spellAt } from "../magic/spelltable.ts";

const CIRCLE_TITLES = ["First", "Second", "Third", "Fourth", "Fifth", "Sixth", "Seventh", "Eighth"];

function doc(): Document | undefined {
  return (globalThis as { document?: Document }).document;
}

function spellElementId(circle: number, slot: number): string {
  return `level${circle}spell${slot}`;
}

/** The known spells of one circle, each in its own element, a line break after each of slots 1 to 7. */
export function GetSpellList(lvl: number): string {
  let out = "";
  for (let slot = 1; slot <= 8; slot++) {
    const spell = spellAt(lvl, GetSpellID(slot));
    if (!spell || !world.PC.knowsSpell(lvl, GetSpellID(slot))) continue;
    out += `<span id="${spellElementId(lvl, slot)}">${spell.getName()}</span>`;
    if (slot < 8) out += "<br />";
  }
  return out;
}

/** The remembered spell's texts in the description box. */
export function WriteSpellDesc(): void {
  const box = doc()?.getElementById("spelldesc");
  if (!box) return;
  const pc = world.PC;
  const spell = spellAt(pc.getLastSpellLevel(), GetSpellID(pc.getLastSpell()));
  let text = spell?.getLongDesc?.() ?? "";
  if (text && pc.getKnowsInfusion() && spell?.getInfusedDesc) {
    text += `<br /><span style="color:#e0c000">INFUSED:</span> ${spell.getInfusedDesc()}`;
  }
  box.innerHTML = text;
}

/** Draws the page pair holding the remembered circle, marks the remembered spell and describes it. */
export function WritePages(): void {
  const inner = doc()?.getElementById("spellbookinnerdiv");
  if (!inner) return;
  const pc = world.PC;
  const page = Math.ceil(pc.getLastSpellLevel() / 2);
  const left = 2 * page - 1;
  const right = 2 * page;
  inner.innerHTML =
    `<table class="spells"><tr><td class="spelllevel">${CIRCLE_TITLES[left - 1]} Circle</td><td style="width:60px"></td>` +
    `<td class="spelllevel">${CIRCLE_TITLES[right - 1]} Circle</td></tr>` +
    `<tr><td class="spellslist">${GetSpellList(left)}</td><td></td><td class="spellslist">${GetSpellList(right)}</td></tr></table>`;
  const chosen = inner.ownerDocument.getElementById(spellElementId(pc.getLastSpellLevel(), pc.getLastSpell()));
  if (!chosen) return;
  chosen.classList.add("selected");
  inner.insertAdjacentHTML("beforeend", `<div class="spelldescs" id="spelldesc"></div>`);
  WriteSpellDesc();
}

export function ShowSpellbook(): void {
  const book = doc()?.getElementById("spellbookdiv");
  if (book) book.style.display = "block";
}

export function HideSpellbook(): void {
  const book = doc()?.getElementById("spellbookdiv");
  if (book) book.style.display = "none";
}
