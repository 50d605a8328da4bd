// What the three floors of Black Dragon Castle's tower must be: the settings they share, each floor's exact terrain
// (a room of twenty cobblestones in a ring of walls, open roof elsewhere), each floor's entries as the castle
// tables them, and how the stairs and ladders join the floors. Written from the castle's description, not from the
// pages, so the tower's test reads each fact back from the loaded maps.

import type { Cell } from "./kit.ts";
import type { LintOptions } from "./lint.ts";
import { BLACKDRAGON_SETTINGS } from "./blackdragon.expect.ts";

export const TOWER_FLOORS = ["blackdragon2", "blackdragon3", "blackdragon4"] as const;
export type TowerFloor = (typeof TOWER_FLOORS)[number];

/** The settings of each floor: the ground floor's, but for the floor it looks down onto. */
export const TOWER_SETTINGS: Readonly<Record<TowerFloor, Record<string, unknown>>> = {
  blackdragon2: { ...BLACKDRAGON_SETTINGS, seeBelow: "blackdragon" },
  blackdragon3: { ...BLACKDRAGON_SETTINGS, seeBelow: "blackdragon2" },
  blackdragon4: { ...BLACKDRAGON_SETTINGS, seeBelow: "blackdragon3" },
};

/** The room: its floor, and the ring of walls round it. */
export const ROOM_FLOOR = { x0: 25, y0: 20, x1: 28, y1: 24 } as const;
export const RING = { x0: 24, y0: 19, x1: 29, y1: 25 } as const;
export const WINDOWS: readonly Cell[] = [[26, 19], [24, 22], [29, 22], [27, 25]];

/** Cells per terrain kind, exactly: 2,025 on each floor. */
export const TOWER_COUNTS: Readonly<Record<TowerFloor, Readonly<Record<string, number>>>> = {
  blackdragon2: { SeeBelow: 1983, Cobblestone: 20, Wall: 22 },
  blackdragon3: { SeeBelow: 1983, Cobblestone: 20, Wall: 18, Window: 4 },
  blackdragon4: { SeeBelow: 1983, Cobblestone: 20, Wall: 18, Window: 4 },
};

export interface Entry {
  kind: string;
  cell: Cell;
  fields?: Readonly<Record<string, unknown>>;
}
const e = (kind: string, x: number, y: number, fields?: Record<string, unknown>): Entry => ({ kind, cell: [x, y], fields });
const to = (entermap: string, enterx: number, entery: number) => ({ entermap, enterx, entery });

/** Each floor's entries as tabled, in any order. */
export const TOWER_FEATURES: Readonly<Record<TowerFloor, readonly Entry[]>> = {
  blackdragon2: [
    e("StairDown", 25, 20, to("blackdragon", 25, 20)), e("StairUp2", 25, 21, to("blackdragon3", 25, 21)),
    e("PentagramNW", 26, 22), e("PentagramN", 27, 22), e("PentagramNE", 28, 22),
    e("PentagramW", 26, 23), e("PentagramC", 27, 23), e("PentagramE", 28, 23),
    e("PentagramSW", 26, 24), e("PentagramS", 27, 24), e("PentagramSE", 28, 24),
    e("FireField", 25, 24), e("FireField", 28, 21), e("BookshelfOne", 28, 20), e("Chest", 27, 20),
  ],
  blackdragon3: [
    e("StairDown2", 25, 21, to("blackdragon2", 25, 21)), e("BlackDragonLadderWall", 24, 20), e("BedHead", 25, 24), e("BedFoot", 26, 24),
    e("Mirror", 28, 20), e("Dresser", 28, 24), e("LeftTable", 25, 22), e("RightTable", 26, 22), e("RightChair", 27, 22),
  ],
  blackdragon4: [
    e("LadderDown", 25, 20, to("blackdragon3", 25, 20)), e("Chest", 25, 23), e("Chest", 25, 24), e("Chest", 26, 24),
    e("BookshelfLeft", 27, 20), e("BookshelfRight", 28, 20), e("BookshelfLeft", 27, 22), e("BookshelfRight", 28, 22), e("UnlitBrazier", 28, 24),
  ],
};

/** The ways between the floors: from a floor's cell to another floor's arrival cell, with the climb's words. */
export const TOWER_WAYS: ReadonlyArray<{ from: string; at: Cell; key: "k" | "d"; to: string; lands: Cell; says: string }> = [
  { from: "blackdragon", at: [25, 20], key: "k", to: "blackdragon2", lands: [25, 20], says: "Climb up!" },
  { from: "blackdragon2", at: [25, 20], key: "d", to: "blackdragon", lands: [25, 20], says: "Climb down!" },
  { from: "blackdragon2", at: [25, 21], key: "k", to: "blackdragon3", lands: [25, 21], says: "Climb up!" },
  { from: "blackdragon3", at: [25, 21], key: "d", to: "blackdragon2", lands: [25, 21], says: "Climb down!" },
  { from: "blackdragon4", at: [25, 20], key: "d", to: "blackdragon3", lands: [25, 20], says: "Climb down!" },
];

/** The cells of the room a walker reaches from its floor's arrival, with the top floor's store shut and open. */
export const TOWER_REACH: ReadonlyArray<{ floor: TowerFloor; from: Cell; act2?: boolean; cells: number }> = [
  // All twenty but the shelf.
  { floor: "blackdragon2", from: [25, 20], cells: 19 },
  // All but the two tables, the mirror and the dresser: the chair and the bed are sat and lain on.
  { floor: "blackdragon3", from: [25, 21], cells: 16 },
  // Shut off by the three fields: the ladder's own cell alone.
  { floor: "blackdragon4", from: [25, 20], cells: 1 },
  // Open: all but the four shelves and the brazier.
  { floor: "blackdragon4", from: [25, 20], act2: true, cells: 15 },
];

export const TOWER_LINT: Readonly<Record<TowerFloor, LintOptions>> = {
  blackdragon2: { arrival: { x: 25, y: 20 }, counts: TOWER_COUNTS.blackdragon2, tolerance: 0 },
  blackdragon3: { arrival: { x: 25, y: 21 }, counts: TOWER_COUNTS.blackdragon3, tolerance: 0 },
  blackdragon4: { arrival: { x: 25, y: 20 }, counts: TOWER_COUNTS.blackdragon4, tolerance: 0 },
};
