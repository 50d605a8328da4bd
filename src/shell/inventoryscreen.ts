// The inventory screen: the pack as a grid of pictures, eight across and five rows in sight, with a window that
// describes the selected item. The same screen is the character sheet's second page, the Ready screen, the use
// screen of U and O on the player's own cell, and the item choice of the spells that work on a carried thing.
// The list is built afresh on every key, so what a use changed shows at once.

import { DebugWrite } from "../engine/debugtrace.ts";
import { CheckOpenAsUse } from "../engine/gamerules.ts";
import { gamestate } from "../engine/gamestate.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { CommandResult } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { MakeInventoryList, type ListedItem } from "../creatures/inventorylist.ts";
import { secondStepOf, type SpellDetails } from "../magic/casting.ts";
import { GRAPHICS_DIR } from "../engine/picturenames.ts";
import { uiPanel } from "./screens.ts";

export { MakeInventoryList };

export const COLUMNS = 8;
export const ROWS = 5;
export const CELLS = COLUMNS * ROWS;
const LAST_COLUMN = COLUMNS - 1;
const LAST_ROW = ROWS - 1;

const BORDER = "#999";
const BORDER_EQUIPPED = "#000099";
const BORDER_SELECTED = "#ffffff";
const BORDER_SELECTED_EQUIPPED = "#66ccff";

export const CANNOT_OPEN = "You cannot open that.";

/** The cursor fields of the screen; absent ones count as 0. */
interface InventoryCursor {
  command?: unknown;
  invx?: unknown;
  invy?: unknown;
  invskiprow?: unknown;
  invlength?: unknown;
  spellName?: unknown;
  spelldetails?: unknown;
  castFrom?: unknown;
}

const cursor = () => world.targetCursor as InventoryCursor;
const field = (value: unknown) => Math.max(0, Math.trunc(Number(value) || 0));

export function selection(): { x: number; y: number; skip: number } {
  const c = cursor();
  return { x: Math.min(LAST_COLUMN, field(c.invx)), y: Math.min(LAST_ROW, field(c.invy)), skip: field(c.invskiprow) };
}

/** The list index of the selected cell; it may lie past the end of the list. */
export function selectedIndex(): number {
  const { x, y, skip } = selection();
  return (skip + y) * COLUMNS + x;
}

interface Wearer {
  isEquipped?(item: unknown): number;
}

const equipped = (item: ListedItem) => Boolean((world.PC as unknown as Wearer).isEquipped?.(item));

const quantityOf = (item: ListedItem) => Number((item as { getQuantity?(): number }).getQuantity?.() ?? 1) || 1;

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** An item's picture: its sheet at its offsets, its overlay on top. The pictures are the game's own kinds'. */
const px = (v: unknown) => `${Number.isFinite(parseFloat(String(v))) ? parseFloat(String(v)) : 0}px`;

function picture(item: ListedItem): string {
  const [sheet, overlay, x, y] = item.getGraphicArray();
  return (
    `<div style="width:32px;height:32px;background-image:url('${GRAPHICS_DIR}${escapeHtml(String(sheet))}');` +
    `background-position:${px(x)} ${px(y)}"><img src="${GRAPHICS_DIR}${escapeHtml(String(overlay || "spacer.gif"))}" width="32" height="32" alt="" /></div>`
  );
}

/** One cell as drawn: its border colour, its picture (none for an empty cell) and the stack's size ("" for one). */
interface CellView {
  border: string;
  image: string;
  position: string;
  overlay: string;
  count: string;
}

function cellView(item: ListedItem | undefined, selected: boolean): CellView {
  const worn = item ? equipped(item) : false;
  const border = selected ? (worn ? BORDER_SELECTED_EQUIPPED : BORDER_SELECTED) : worn ? BORDER_EQUIPPED : BORDER;
  if (!item) return { border, image: "", position: "", overlay: "", count: "" };
  const [sheet, overlay, x, y] = item.getGraphicArray();
  const quantity = quantityOf(item);
  return {
    border,
    image: `url('${GRAPHICS_DIR}${String(sheet)}')`,
    position: `${px(x)} ${px(y)}`,
    overlay: GRAPHICS_DIR + String(overlay || "spacer.gif"),
    count: quantity > 1 ? String(quantity) : "",
  };
}

function cellMarkup(column: number, row: number, view: CellView): string {
  const shown = view.image ? "" : "display:none;";
  return (
    `<div id="inv_${column}x${row}" class="invcell" style="position:absolute;left:${30 + 45 * column}px;top:${20 + 45 * row}px;` +
    `width:32px;height:32px;border:3px solid ${view.border}">` +
    `<div class="invpic" style="${shown}width:32px;height:32px;background-image:${escapeHtml(view.image)};background-position:${view.position}">` +
    `<img src="${escapeHtml(view.overlay || GRAPHICS_DIR + "spacer.gif")}" width="32" height="32" alt="" /></div>` +
    `<span class="invquantity" style="position:absolute;right:1px;bottom:0;color:white;font-size:12px">${view.count}</span></div>`
  );
}

function descriptionInner(item: ListedItem | undefined): string {
  if (!item) return "";
  const quantity = quantityOf(item);
  const name = escapeHtml(capital(item.getDesc())) + (quantity > 1 ? ` (${quantity})` : "");
  const long = String((item as { getLongDesc?(): string }).getLongDesc?.() ?? "");
  const usedesc = String((item as { getUseDesc?(): string }).getUseDesc?.() ?? "");
  return (
    `<div style="position:absolute;left:8px;top:8px;width:70px;text-align:center">${picture(item)}` +
    `<div id="invname" style="font-size:smaller">${name}</div></div>` +
    `<div id="invlongdesc" style="position:absolute;left:86px;top:8px;width:246px;font-size:smaller">${long}</div>` +
    `<div id="invusedesc" style="position:absolute;left:8px;bottom:6px;width:324px;color:yellow;font-size:smaller">Use: ${usedesc}</div>`
  );
}

/** The screen as drawn for a list and the cursor as it stands: the forty cells, row by row, and the window. */
function screenView(list: readonly ListedItem[]): { cells: CellView[]; description: string } {
  const { x, y, skip } = selection();
  const first = skip * COLUMNS;
  const cells: CellView[] = [];
  for (let row = 0; row < ROWS; row++) {
    for (let column = 0; column < COLUMNS; column++) cells.push(cellView(list[first + row * COLUMNS + column], column === x && row === y));
  }
  return { cells, description: descriptionInner(list[selectedIndex()]) };
}

/** The screen's markup for a list and the cursor as it stands. */
export function inventoryMarkup(list: readonly ListedItem[]): string {
  const view = screenView(list);
  const cells = view.cells.map((cell, i) => cellMarkup(i % COLUMNS, Math.floor(i / COLUMNS), cell));
  return (
    `<div id="inventory" style="position:relative;width:416px;height:416px;color:white">${cells.join("")}` +
    `<div id="invdesc" style="position:absolute;left:35px;top:260px;width:340px;height:125px;border:3px solid #ccc">` +
    `${view.description}</div></div>`
  );
}

/** What the panel shows now, so a key's redraw writes only the cells that changed (a move changes two). */
interface CellParts {
  cell: HTMLElement;
  picture: HTMLElement;
  overlay: HTMLImageElement;
  count: HTMLElement;
}

interface Shown {
  grid: HTMLElement;
  cells: CellParts[];
  view: { cells: CellView[]; description: string };
}
let shown: Shown | undefined;

function paintAll(ui: HTMLElement, list: readonly ListedItem[]): void {
  ui.innerHTML = inventoryMarkup(list);
  const grid = ui.querySelector<HTMLElement>("#inventory")!;
  const cells = [...grid.querySelectorAll<HTMLElement>(".invcell")].map((cell) => ({
    cell,
    picture: cell.querySelector<HTMLElement>(".invpic")!,
    overlay: cell.querySelector<HTMLImageElement>("img")!,
    count: cell.querySelector<HTMLElement>(".invquantity")!,
  }));
  shown = { grid, cells, view: screenView(list) };
}

function patch(now: Shown, list: readonly ListedItem[]): void {
  const view = screenView(list);
  view.cells.forEach((cell, i) => {
    const was = now.view.cells[i];
    const parts = now.cells[i];
    if (was.border !== cell.border) parts.cell.style.borderColor = cell.border;
    if (was.image !== cell.image) {
      parts.picture.style.backgroundImage = cell.image;
      parts.picture.style.display = cell.image ? "" : "none";
    }
    if (was.position !== cell.position) parts.picture.style.backgroundPosition = cell.position;
    if (was.overlay !== cell.overlay && cell.overlay) parts.overlay.src = cell.overlay;
    if (was.count !== cell.count) parts.count.textContent = cell.count;
  });
  if (view.description !== now.view.description) now.grid.querySelector<HTMLElement>("#invdesc")!.innerHTML = view.description;
  now.view = view;
}

/** Draws the screen for the restriction from the cursor fields. */
export function DisplayInventory(restrictTo?: string): void {
  drawList(MakeInventoryList(restrictTo));
}

function drawList(list: readonly ListedItem[]): void {
  cursor().invlength = list.length;
  const ui = uiPanel();
  if (ui) {
    ui.style.backgroundColor = "black";
    if (shown && shown.grid.parentElement === ui && shown.grid.isConnected) patch(shown, list);
    else paintAll(ui, list);
  }
  const view = (globalThis as { document?: Document }).document?.getElementById("displayframe");
  if (view) view.style.backgroundColor = "black";
}

// ---- Keys ---------------------------------------------------------------------------------------------------

const LEFT = new Set([37, 186]);
const RIGHT = new Set([39, 222]);
const UP = new Set([38, 219]);
const DOWN = new Set([40, 191]);
const PAGE_DOWN = 34;
const PAGE_UP = 33;
export const ACT_KEYS: ReadonlySet<number> = new Set([13, 32]);
/** The keys the screen takes when it is a page of the character screen. */
export const INVENTORY_KEYS: ReadonlySet<number> = new Set([...LEFT, ...RIGHT, ...UP, ...DOWN, PAGE_DOWN, PAGE_UP, ...ACT_KEYS]);

/** What the screen answers a key: stay (0), page away (1), or the result that ends it. */
export type InventoryAnswer = 0 | 1 | CommandResult;

function setSelection(x: number, y: number, skip: number): void {
  const c = cursor();
  c.invx = x;
  c.invy = y;
  c.invskiprow = skip;
}

/** The spells whose second step takes a carried item, by the name the cast leaves in the cursor. */
const ITEM_SPELLS: ReadonlyMap<string, string> = new Map([
  ["AudachtaScribe", "Audachta Scribe"],
  ["Mend", "Mend"],
]);

function spellStep(name: string, item: ListedItem): CommandResult {
  const step = secondStepOf(name, "item") ?? secondStepOf(ITEM_SPELLS.get(name) ?? name, "item");
  const details = cursor().spelldetails as SpellDetails | undefined;
  if (!step || !details) {
    DebugWrite("magic", `No step of ${escapeHtml(name)} takes a carried item.<br />`);
    return { fin: 0 };
  }
  return step(details.caster, details.infused, details.free, item);
}

/** Enter or Space: the selected item is used, opened, or given to the spell that asked for it. */
function act(restrictTo: string | undefined): InventoryAnswer {
  const c = cursor();
  const item = MakeInventoryList(restrictTo)[selectedIndex()];
  if (c.command === "c") {
    const name = String(c.spellName ?? "");
    const result = item ? spellStep(name, item) : { fin: 0 };
    delete c.spelldetails;
    delete c.spellName;
    // A scroll read for the spell is used up once a thing is chosen for it.
    const source = c.castFrom as { spellcast?(who: unknown): void } | undefined;
    if (item && result.fin && source?.spellcast) source.spellcast(world.PC);
    return result;
  }
  if (!item) return 0;
  if (c.command === "o" && !CheckOpenAsUse(item)) {
    world.maintext.delayedAddText(CANNOT_OPEN);
    return { fin: 0 };
  }
  // The use speaks as Use, and a book's later pages follow the Use road.
  c.command = "u";
  const result = world.MakeUseHappen(world.PC, item, "inventory");
  return { ...result, usefin: result.fin, fin: 2 };
}

/** One key on the screen. Moves redraw it and answer 0; an edge on the character screen answers 1. */
export function PerformInventoryScreen(code: number, restrictTo?: string): InventoryAnswer {
  if (ACT_KEYS.has(code)) return act(restrictTo);
  const paging = cursor().command === "z";
  let { x, y, skip } = selection();
  const list = MakeInventoryList(restrictTo);
  const length = list.length;
  if (LEFT.has(code)) {
    if (x === 0) {
      if (paging) return 1;
    } else x--;
  } else if (RIGHT.has(code)) {
    if (x === LAST_COLUMN) {
      if (paging) return 1;
    } else x++;
  } else if (UP.has(code)) {
    if (y > 0) y--;
    else if (skip > 0) skip--;
  } else if (DOWN.has(code)) {
    if (y < LAST_ROW) y++;
    else if (length > skip * COLUMNS + CELLS) skip++;
  } else if (code === PAGE_DOWN) {
    if (y !== LAST_ROW) y = LAST_ROW;
    else {
      // Down the selected cell's column, as far as it holds items, at most four rows.
      let held = 0;
      while (held < 4 && selectedIndex() + held * COLUMNS < length) held++;
      skip += held;
    }
  } else if (code === PAGE_UP) {
    if (y !== 0) y = 0;
    else skip = Math.max(0, skip - 4);
  } else {
    return 0;
  }
  setSelection(x, y, skip);
  drawList(list);
  return 0;
}

// ---- Ways in ------------------------------------------------------------------------------------------------

/** Use or Open on the player's own cell: the use screen of what can be used. The prompt the key set stays. */
export function PerformUseFromInventory(): void {
  const log = world.maintext;
  if (String(world.PC.getHomeMap()?.getName() ?? "").includes("abyss")) {
    log.addText("You cannot do that here.");
    log.setInputLine("&gt;");
    log.drawTextFrame();
    gamestate.setMode("player");
    return;
  }
  const c = world.targetCursor;
  c.restrictTo = "usable";
  c.page = 2;
  gamestate.setMode("zstats");
  DisplayInventory("usable");
}
