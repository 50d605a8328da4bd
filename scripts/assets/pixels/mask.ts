// Pictures written as text: one character a pixel, a legend from characters to palette indices. "." and " "
// are transparent unless the legend says otherwise. Leading blank lines and common indentation are ignored.

import { Canvas } from "./canvas.ts";

export type Legend = Record<string, number>;

export function maskRows(text: string): string[] {
  const lines = text.split("\n");
  while (lines.length && !lines[0].trim()) lines.shift();
  while (lines.length && !lines[lines.length - 1].trim()) lines.pop();
  const indent = Math.min(...lines.filter((l) => l.trim()).map((l) => l.match(/^ */)![0].length));
  return lines.map((l) => l.slice(indent).replace(/\s+$/, ""));
}

/** A picture from a text mask; every character must be in the legend or be "." or " ". */
export function mask(text: string, legend: Legend): Canvas {
  const rows = maskRows(text);
  const w = Math.max(...rows.map((r) => r.length));
  const c = new Canvas(w, rows.length);
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      const ch = row[x];
      if (ch in legend) c.set(x, y, legend[ch]);
      else if (ch !== "." && ch !== " ") throw new Error(`Mask character "${ch}" is not in the legend.`);
    }
  });
  return c;
}

/** The cells of a mask where a given character stands, for shapes used as stencils. */
export function maskPoints(text: string, ch: string): [number, number][] {
  const out: [number, number][] = [];
  maskRows(text).forEach((row, y) => {
    for (let x = 0; x < row.length; x++) if (row[x] === ch) out.push([x, y]);
  });
  return out;
}
