// The contact sheet: every painted picture on one page, grouped by family, each with its name, over a checker
// that shows what is see-through. For looking the art over, not for the game.

import { C, Canvas, drawText, FONT_HEIGHT, fitText } from "../pixels/index.ts";
import type { Paintings } from "./painter.ts";

interface Item {
  label: string;
  pic: Canvas;
}

const WIDTH = 1280;
const MARGIN = 12;
const GAP = 10;

function preview(c: Canvas): { pic: Canvas; note: string } {
  if (c.h > 600) return { pic: c.crop(0, c.h - 156, c.w, 156), note: " (last frames)" };
  if (c.w <= 64 && c.h <= 64) return { pic: c.scaled(2), note: "" };
  const k = Math.max(1, Math.ceil(c.w / 400));
  return { pic: k > 1 ? c.shrunk(k) : c, note: k > 1 ? ` (1/${k})` : "" };
}

function checker(w: number, h: number): Canvas {
  return new Canvas(w, h).map((_, x, y) => (((x >> 3) + (y >> 3)) % 2 ? C.grey[2] : C.grey[3]));
}

/** The sheet; `library` adds the ready pictures recipes can choose from, shown over a checker. */
export function contactSheet(p: Paintings, library: Record<string, () => Canvas> = {}): Canvas {
  const groups = new Map<string, Item[]>();
  const add = (family: string, item: Item) => {
    let g = groups.get(family);
    if (!g) groups.set(family, (g = []));
    g.push(item);
  };
  for (const f of p.files.values()) {
    if (f.family) {
      const { pic, note } = preview(f.canvas);
      add(f.family, { label: f.file + note, pic });
      continue;
    }
    // Cells of one block (the variants of a tiled kind, the four cells of a cave-wall piece) show as one picture.
    const blocks = new Map<string, typeof f.cells>();
    for (const cell of f.cells) {
      const role = cell.job.role.startsWith("tile ") ? "graphic" : cell.job.role;
      const key = `${cell.missing}|${cell.family}|${cell.job.owner}|${role}`;
      const list = blocks.get(key);
      if (list) list.push(cell);
      else blocks.set(key, [cell]);
    }
    for (const cells of blocks.values()) {
      const { job, family, missing } = cells[0];
      const owner = job.owner === "screen" ? job.role : job.owner;
      const role = job.role === "graphic" || job.owner === "screen" ? "" : ` ${job.role}`;
      const x0 = Math.min(...cells.map((c) => -c.job.x));
      const y0 = Math.min(...cells.map((c) => -c.job.y));
      const x1 = Math.max(...cells.map((c) => -c.job.x + c.job.w));
      const y1 = Math.max(...cells.map((c) => -c.job.y + c.job.h));
      const pic = cells.length === 1 ? cells[0].canvas : f.canvas.crop(x0, y0, x1 - x0, y1 - y0);
      add(missing ? "MISSING RECIPES" : family, { label: owner + role, pic: pic.w <= 32 && pic.h <= 32 ? pic.scaled(2) : pic });
    }
  }
  for (const [name, paint] of Object.entries(library)) add("library: ready pictures for recipes", { label: name, pic: paint().scaled(2) });
  const families = [...groups.keys()].sort((a, b) => (a === "MISSING RECIPES" ? -1 : b === "MISSING RECIPES" ? 1 : a.localeCompare(b)));

  // Lay the items out in rows first, to know the height.
  type Placed = Item & { x: number; y: number; w: number };
  const placed: Placed[] = [];
  const headings: { text: string; y: number }[] = [];
  let y = MARGIN;
  for (const family of families) {
    headings.push({ text: family, y });
    y += FONT_HEIGHT * 2 + 6;
    let x = MARGIN;
    let rowH = 0;
    for (const item of groups.get(family)!) {
      const w = Math.max(item.pic.w, 84);
      if (x + w > WIDTH - MARGIN && x > MARGIN) {
        x = MARGIN;
        y += rowH + GAP;
        rowH = 0;
      }
      placed.push({ ...item, x, y, w });
      rowH = Math.max(rowH, item.pic.h + FONT_HEIGHT + 3);
      x += w + GAP;
    }
    y += rowH + GAP * 2;
  }
  const sheet = new Canvas(WIDTH, y + MARGIN, C.grey[1]);
  for (const h of headings) drawText(sheet, h.text, MARGIN, h.y, C.gold[5], 2);
  for (const it of placed) {
    sheet.blit(checker(it.pic.w, it.pic.h), it.x, it.y);
    sheet.blit(it.pic, it.x, it.y);
    drawText(sheet, fitText(it.label, it.w), it.x, it.y + it.pic.h + 2, C.grey[7]);
  }
  return sheet;
}
