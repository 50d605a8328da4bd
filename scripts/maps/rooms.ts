// Whether each room of a page lies within its stated range: a walker shut in by walls and by the cells `shut`
// names (doors, archways, fences) who sets out from the room's cell must never leave the range.

import { MOVE_WALK } from "../../src/engine/constants.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import { cellPasses } from "./lint.ts";

type Cell = readonly [number, number];

export interface Room {
  room: string;
  /** West, north, east and south bounds, walls included. */
  range: readonly [number, number, number, number];
  from: Cell;
}

/** Each room whose start is not walkable or whose walker gets out, with the cell it got out to. */
export function roomLeaks(map: GameMap, rooms: readonly Room[], shut: (x: number, y: number) => boolean): string[] {
  const width = map.getWidth();
  const leaks: string[] = [];
  for (const { room, range: [x0, y0, x1, y1], from } of rooms) {
    if (!cellPasses(map, [], from[0], from[1], MOVE_WALK)) {
      leaks.push(`${room}: ${from.join(",")} is not walkable`);
      continue;
    }
    const seen = new Set([from[1] * width + from[0]]);
    const queue: Cell[] = [from];
    while (queue.length) {
      const [x, y] = queue.pop()!;
      if (x < x0 || x > x1 || y < y0 || y > y1) {
        leaks.push(`${room} reaches ${x},${y}`);
        break;
      }
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]] as const) {
        if (seen.has(ny * width + nx) || shut(nx, ny) || !cellPasses(map, [], nx, ny, MOVE_WALK)) continue;
        seen.add(ny * width + nx);
        queue.push([nx, ny]);
      }
    }
  }
  return leaks;
}
