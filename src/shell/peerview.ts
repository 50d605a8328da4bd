// The bird's-eye view of Peer, drawn on the panel over the map view: one 8 by 8 square a cell, with a black
// column on the left and a black row at the bottom so the 51 cells a side fill the 416-pixel panel.

import { uiPanel } from "./screens.ts";

export const PEER_CELL_PX = 8;

export function ShowPeerView(colours: readonly (readonly string[])[]): void {
  const ui = uiPanel();
  const doc = (globalThis as { document?: Document }).document;
  if (!ui || !doc) return;
  const rows = colours.length;
  const cols = rows ? colours[0].length : 0;
  const canvas = doc.createElement("canvas");
  canvas.id = "peerview";
  canvas.width = (cols + 1) * PEER_CELL_PX;
  canvas.height = (rows + 1) * PEER_CELL_PX;
  ui.innerHTML = "";
  ui.style.backgroundColor = "black";
  ui.appendChild(canvas);
  const pen = canvas.getContext?.("2d");
  if (!pen) return;
  pen.fillStyle = "black";
  pen.fillRect(0, 0, canvas.width, canvas.height);
  colours.forEach((row, y) =>
    row.forEach((colour, x) => {
      pen.fillStyle = colour;
      pen.fillRect((x + 1) * PEER_CELL_PX, y * PEER_CELL_PX, PEER_CELL_PX, PEER_CELL_PX);
    }),
  );
}
