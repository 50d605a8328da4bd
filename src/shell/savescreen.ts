// The save-slot screen as drawn: the prompt's row and the ten slots from the save index, over the view.

import { escapeHtml } from "../engine/messagelog.ts";
import type { GraphicArray } from "../engine/objects.ts";
import { saveIndex, slotCondition, type SlotSummary } from "../engine/savegames.ts";
import { GRAPHICS_DIR, PICTURES } from "../engine/picturenames.ts";
import { uiPanel } from "./screens.ts";

/** How much of a place's name a row has room for. */
export const PLACE_LENGTH = 13;

/** A wall-clock time as the rows show it: month/day/year, then hours:minutes and AM or PM, in the local zone. */
export function formatSaveDate(stamp: number): string {
  const d = new Date(stamp);
  if (!Number.isFinite(d.getTime())) return "";
  const hours = d.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(d.getMinutes()).padStart(2, "0");
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${twelve}:${minutes} ${hours < 12 ? "AM" : "PM"}`;
}

// A summary comes from a file anyone may have edited: only a picture named and placed as the game's own is drawn.
const PICTURE_NAME = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.(?:gif|png)$/;
const OFFSET = /^-?\d{1,6}$/;

function pictureName(value: unknown): string | undefined {
  return typeof value === "string" && PICTURE_NAME.test(value) ? value : undefined;
}

function offset(value: unknown): number | undefined {
  const text = typeof value === "number" ? String(value) : value;
  if (typeof text !== "string" || !OFFSET.test(text)) return undefined;
  const n = Number(text);
  return n <= 0 && n % 32 === 0 ? n : undefined;
}

/** The 32 by 32 picture of a slot's character, or an empty cell when the summary's picture is not sound. */
export function slotPicture(graphic: GraphicArray | "" | unknown): string {
  const parts = Array.isArray(graphic) && graphic.length === 4 ? graphic : [];
  const sheet = pictureName(parts[0]);
  const overlay = pictureName(parts[1]);
  const x = offset(parts[2]);
  const y = offset(parts[3]);
  if (!sheet || !overlay || x === undefined || y === undefined) return `<td class="saveslotpic"></td>`;
  return (
    `<td class="saveslotpic"><div style="width:32px;height:32px;background-image:url('${GRAPHICS_DIR}${sheet}');` +
    `background-position:${x}px ${y}px"><img src="${GRAPHICS_DIR}${overlay}" width="32" height="32" alt="" /></div></td>`
  );
}

/** What a row says of its slot after the number: the character, place and date; or why the slot is taken. */
function slotText(slot: number, summary: SlotSummary | undefined): string {
  if (summary?.charname) {
    const place = String(summary.loc ?? "").slice(0, PLACE_LENGTH);
    return `${escapeHtml(summary.charname)} (${escapeHtml(place)}) ${formatSaveDate(summary.datestamp)}`;
  }
  const condition = slotCondition(slot);
  if (condition.state === "damaged" || condition.state === "unreadable") return escapeHtml(`(cannot be loaded: ${condition.reason})`);
  return "";
}

function row(slot: number, cells: string): string {
  const frame = slot === 0 || slot === 9 ? PICTURES.saveRowLocked : PICTURES.saveRow;
  return `<tr style="height:36px;background-image:url('${GRAPHICS_DIR}${frame}')">${cells}</tr>`;
}

/** The screen's markup: the prompt's row, then slots 0 to 9. */
export function saveScreenMarkup(txt: string): string {
  const rows = [row(-1, `<td style="width:35px"></td><td style="width:35px"></td><td>${txt}</td>`)];
  for (let slot = 0; slot <= 9; slot++) {
    const summary = saveIndex[slot];
    const text = slotText(slot, summary);
    const number = `<td style="width:35px">${slot}</td>`;
    rows.push(row(slot, summary?.charname ? number + slotPicture(summary.graphic) + `<td class="saveslottext"><span style="font-size:smaller">${text}</span></td>` : text ? number + `<td></td><td class="saveslottext"><span style="font-size:smaller">${text}</span></td>` : number));
  }
  return `<table id="saveslots" cellpadding="0" cellspacing="0" style="width:416px">${rows.join("")}</table>`;
}

export function ShowSaveGames(txt: string): void {
  const ui = uiPanel();
  if (ui) ui.innerHTML = saveScreenMarkup(txt);
}

