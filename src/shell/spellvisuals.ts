// A picture laid for a moment over a thing on the map view (sparkles on a blessed creature, a flash on one burnt
// by fire armour). Each thing shows one such picture at a time; the registry `spellcount` knows them, so the view
// moves them with their things, and a change of map or a fade forgets them.

import { DebugWrite } from "../engine/debugtrace.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { setTimer } from "../platform/timers.ts";
import { getCoords, getDisplayCenter, insideEdges } from "./displaystack.ts";
import { spellcount } from "./mapview.ts";

const GRAPHICS = "graphics/";

function layer(): HTMLElement | null {
  const doc = (globalThis as { document?: Document }).document;
  return doc?.getElementById("spelleffects") ?? null;
}

function pictureStyle(graphic: string, xoff: number, yoff: number, at: { x: number; y: number }): string {
  return `position:absolute;left:${at.x}px;top:${at.y}px;width:32px;height:32px;` +
    `background-image:url('${escapeHtml(GRAPHICS + graphic)}');background-repeat:no-repeat;background-position:${xoff}px ${yoff}px`;
}

/** Shows `graphic` over the thing's cell for `duration` ms, shifted by the offsets; a second one on the same
 *  thing while the first shows is dropped, and a thing out of view shows nothing. */
export function ShowEffect(onwhat: GameObject, duration: number, graphic: string, xoff = 0, yoff = 0): void {
  const el = layer();
  if (spellcount.size === 0 && el) el.innerHTML = "";
  const id = `anim${onwhat.getSerial()}`;
  if (spellcount.has(id)) {
    DebugWrite("magic", `Tried to create a second effect on ${escapeHtml(onwhat.getName())}.<br />`);
    return;
  }
  const map = onwhat.getHomeMap();
  const pc = world.PC;
  if (!map || map !== pc.getHomeMap()) return;
  if (!insideEdges(getDisplayCenter(map, pc.getx(), pc.gety()), onwhat.getx(), onwhat.gety())) return;
  spellcount.set(id, { object: onwhat });
  DebugWrite("magic", `Effect ${id} on ${escapeHtml(onwhat.getName())}.<br />`);
  const style = pictureStyle(graphic, Number(xoff) || 0, Number(yoff) || 0, getCoords(map, onwhat.getx(), onwhat.gety()));
  const doc = (globalThis as { document?: Document }).document;
  let shown = doc?.getElementById(id) ?? null;
  if (!shown && el && doc) {
    shown = doc.createElement("div");
    shown.id = id;
    el.appendChild(shown);
  }
  if (shown && shown.innerHTML === "") {
    shown.setAttribute("style", style);
    shown.innerHTML = `<img src="${GRAPHICS}spacer.gif" width="32" height="32" alt="" />`;
  }
  setTimer(() => {
    const still = doc?.getElementById(id);
    if (still) {
      still.innerHTML = "";
      still.style.backgroundImage = "";
    }
    spellcount.delete(id);
  }, duration);
}
