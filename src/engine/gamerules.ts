// Small rules that other parts of the game call one at a time: turn frames, visibility on screen, what the Open
// command accepts, pentagrams, the spellbook's highlight, the gambling bid, the restocking for the second act,
// and the developer's picture of a whole map.

import { escapeHtml } from "./messagelog.ts";
import { gamestate } from "./gamestate.ts";
import type { GameMap } from "./gamemap.ts";
import type { GameObject } from "./objects.ts";
import * as world from "./singletons.ts";

// ---- What the rules need of the shell -----------------------------------------------------------------------

/** A browser window that markup is written into. */
export interface MarkupWindow {
  document: { open(): unknown; write(markup: string): void; close(): void };
}

export interface RuleServices {
  /** 1 when the cell (x, y) of the player's map is in the view, not marked unseen and lit enough to see. */
  IsVisibleOnScreen(x: number, y: number): number;
  /** Opens (or reuses) the window of that name; nothing when the page may not open one. */
  openWindow(name: string): MarkupWindow | null;
}

const VIEW_REACH = 6;

// Until the map view is drawn, a cell counts as on screen when it lies in the 13 by 13 view round the player.
const standIns: RuleServices = {
  IsVisibleOnScreen: (x, y) => {
    const pc = world.PC;
    if (!pc) return 0;
    return Math.abs(x - pc.getx()) <= VIEW_REACH && Math.abs(y - pc.gety()) <= VIEW_REACH ? 1 : 0;
  },
  openWindow: (name) => (globalThis.open?.("", name) as MarkupWindow | null | undefined) ?? null,
};
const services: RuleServices = { ...standIns };

export function setRuleServices(next: Partial<RuleServices>): void {
  Object.assign(services, next);
}

export function resetRuleServices(): void {
  Object.assign(services, standIns);
}

function playerMap(): GameMap | undefined {
  return world.PC?.getHomeMap();
}

// ---- The rules ----------------------------------------------------------------------------------------------

/** 1 when the player's map is a local one and a hostile creature is on it: creatures' turns are then framed. */
export function ShouldShowFrames(): number {
  const map = playerMap();
  if (!map || Number(map.getScale()) !== 1) return 0;
  const hostile = map.npcs.container.some((npc) => (npc as { getAttitude?(): string }).getAttitude?.() === "hostile");
  return hostile ? 1 : 0;
}

export function IsObjectVisibleOnScreen(thing: GameObject): number {
  const map = thing.getHomeMap();
  if (!map || map !== playerMap()) return 0;
  return services.IsVisibleOnScreen(thing.getx(), thing.gety()) ? 1 : 0;
}

/** Whether using the thing means opening it: doors, containers, and things that say so. */
export function CheckOpenAsUse(thing: GameObject): number {
  const marks = thing as { openAsUse?: unknown; opengraphic?: unknown; isContainer?: unknown };
  return marks.openAsUse || marks.opengraphic || marks.isContainer ? 1 : 0;
}

export function IsOnPentagram(who: GameObject): number {
  const map = who.getHomeMap();
  const cell = map?.getTile(who.getx(), who.gety());
  if (!cell || cell === "OoB") return 0;
  return cell.getTerrain()?.getGraphic() === "pentagram.gif" ? 1 : 0;
}

function toggleSelected(id: string): void {
  const doc = (globalThis as { document?: Document }).document;
  doc?.getElementById(id)?.classList.toggle("selected");
}

/** Moves the spellbook's highlight from the last chosen spell to this one; the caller then records it. */
export function HighlightSpell(circle: number, spell: number): void {
  const pc = world.PC;
  if (pc) toggleSelected(`level${pc.getLastSpellLevel()}spell${pc.getLastSpell()}`);
  toggleSelected(`level${circle}spell${spell}`);
}

/** Asks for a bid; the key dispatcher collects the digits in mode "digits". */
export function PerformGambling(): void {
  world.inputText.txt = "";
  world.maintext.setInputLine("&gt; Bid how much?");
  world.maintext.drawInputLine();
  gamestate.setMode("digits");
}

interface StockEntry {
  item?: string;
  quantity?: number;
}

type MerchantTable = Record<string, { stock?: StockEntry[] } | undefined>;

/** The second act: the smiths of Onyx and of the far town get long swords and halberds to sell. */
export function BeginAct2(): void {
  const merchants = (world.WL as { merchants?: MerchantTable }).merchants;
  const restock: [string, number, number][] = [
    ["gretchen", 2, 1],
    ["ariel", 10, 10],
  ];
  for (const [name, longswords, halberds] of restock) {
    const stock = merchants?.[name]?.stock;
    if (!stock) continue;
    if (stock[4]) stock[4].quantity = longswords;
    if (stock[5]) stock[5].quantity = halberds;
  }
}

/** The developer's picture of the player's whole map, one table cell per map cell, in a window of its own. */
export function DisplayTestMap(): void {
  const map = playerMap();
  if (!map) return;
  const rows: string[] = [];
  for (let y = 0; y < map.getHeight(); y++) {
    let row = "<tr>";
    for (let x = 0; x < map.getWidth(); x++) {
      const cell = map.getTile(x, y);
      if (cell === "OoB") continue;
      const top = cell.getTop();
      const [graphic, overlay, ox, oy] = top.getGraphicArray();
      const title = escapeHtml(top.getFullDesc());
      row +=
        `<td id="td-tile${x}x${y}" title="${title}" style="background-image:url('graphics/${escapeHtml(graphic ?? "")}');` +
        `background-repeat:no-repeat;background-position:${Number(ox) || 0}px ${Number(oy) || 0}px;">` +
        `<img id="tile${x}x${y}" src="graphics/${escapeHtml(overlay)}" border="0" width="32" height="32" alt="" /></td>`;
    }
    rows.push(`${row}</tr>`);
  }
  const win = services.openWindow("debugmapscreen");
  if (!win) return;
  win.document.open();
  win.document.write(`<table cellpadding="0" cellspacing="0" border="0">${rows.join("")}</table>`);
  win.document.close();
}
