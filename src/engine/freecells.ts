// The free cell nearest a wanted one: where a creature is set down when its own cell is taken.
import type { Acre } from "./acre.ts";
import type { GameMap } from "./gamemap.ts";

export type Cell = [number, number];

/** Whether a cell is on the map and the mover may stand there: its ground admits it and nobody stands there. */
export function isFree(map: GameMap, x: number, y: number, movetype: number): boolean {
  if (x < 0 || y < 0 || x >= map.getWidth() || y >= map.getHeight()) return false;
  const cell = map.data[y]?.[x];
  return Boolean(cell && cell.canMoveHere(movetype).canmove === 1);
}

/**
 * The cell nearest to (x, y) that `fits`, rings outward from `from` (0: the cell itself first) up to `reach`;
 * within a ring the nearer cells first. Nothing when there is none.
 */
export function nearestCellWhere(map: GameMap, x: number, y: number, fits: (x: number, y: number) => boolean, from = 0, reach = Math.max(map.getWidth(), map.getHeight())): Cell | undefined {
  for (let r = from; r <= reach; r++) {
    const ring: Cell[] = [];
    for (let dy = -r; dy <= r; dy++) {
      for (let dx = -r; dx <= r; dx++) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) === r) ring.push([x + dx, y + dy]);
      }
    }
    ring.sort((a, b) => Math.hypot(a[0] - x, a[1] - y) - Math.hypot(b[0] - x, b[1] - y));
    const found = ring.find(([cx, cy]) => cx >= 0 && cy >= 0 && cx < map.getWidth() && cy < map.getHeight() && fits(cx, cy));
    if (found) return found;
  }
  return undefined;
}

/** The free cell nearest to (x, y) for a mover of these movement bits (see `nearestCellWhere`). */
export function nearestFreeCell(map: GameMap, x: number, y: number, movetype: number, from = 0, reach?: number): Cell | undefined {
  return nearestCellWhere(map, x, y, (cx, cy) => isFree(map, cx, cy, movetype), from, reach);
}

/** The cell nearest to (x, y) where nobody stands (and that `fits`, when given); (x, y) itself when there is none. */
export function nearestUnoccupiedCell(map: GameMap, x: number, y: number, fits?: (cell: Acre, x: number, y: number) => boolean): Cell {
  const free = (cx: number, cy: number) => {
    const cell = map.getTile(cx, cy);
    return cell !== "OoB" && !cell.getTopNPC() && !cell.getTopPC?.() && (!fits || fits(cell, cx, cy));
  };
  return nearestCellWhere(map, x, y, free) ?? [x, y];
}
