// What the sixteen arenas hold: their cells per kind, and the cells whose kind is named.

import { MOVE_SWIM } from "../../src/engine/constants.ts";
import type { LintOptions } from "./lint.ts";

export const ARENA_FAMILIES = ["Grass", "Shore", "Water", "Brush", "Hill", "Forest", "Swamp", "Coast"] as const;
export const ARENA_NAMES: readonly string[] = ARENA_FAMILIES.flatMap((f) => [`combat${f}1`, `combat${f}2`]);
export const ARENA_SIZE = 13;

/** Cells per kind; "coast" is the shore line's coast pieces together. */
export const ARENA_COUNTS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  combatGrass1: { Grass: 133, Brush: 31, Stone: 5 },
  combatGrass2: { Grass: 146, Brush: 22, Stone: 1 },
  combatShore1: { Grass: 84, Shallows: 36, Water: 32, coast: 13, Brush: 4 },
  combatShore2: { Grass: 91, Water: 32, Shallows: 30, coast: 13, Stone: 3 },
  combatWater1: { Water: 169 },
  combatWater2: { Water: 160, Shallows: 9 },
  combatBrush1: { Grass: 118, Brush: 46, Stone: 5 },
  combatBrush2: { Grass: 120, Brush: 49 },
  combatHill1: { Grass: 80, Mountain: 56, Hills: 33 },
  combatHill2: { Grass: 89, Hills: 40, Mountain: 40 },
  combatForest1: { Grass: 89, Grove: 58, Brush: 22 },
  combatForest2: { Grass: 101, Grove: 55, Brush: 13 },
  combatSwamp1: { Grass: 139, Swamp: 30 },
  combatSwamp2: { Grass: 139, Swamp: 30 },
  combatCoast1: { Water: 60, Grass: 56, Shallows: 35, coast: 13, Brush: 5 },
  combatCoast2: { Water: 60, Grass: 54, Shallows: 39, coast: 13, Stone: 3 },
};

type Cell = readonly [number, number];
const cells = (list: Cell[]) => list;

/** Cells that must hold a given kind. */
export const ARENA_NAMED: Readonly<Record<string, ReadonlyArray<{ kind: string; cells: readonly Cell[] }>>> = {
  combatGrass1: [{ kind: "Stone", cells: cells([[1, 1], [1, 5], [10, 5], [2, 9], [11, 9]]) }],
  combatGrass2: [{ kind: "Stone", cells: cells([[11, 10]]) }],
  combatShore2: [{ kind: "Stone", cells: cells([[3, 8], [11, 10], [1, 11]]) }],
  combatWater2: [{ kind: "Shallows", cells: cells([[1, 3], [2, 3], [3, 3], [3, 4], [9, 8], [10, 8], [5, 9], [4, 10], [5, 10]]) }],
  combatBrush1: [{ kind: "Stone", cells: cells([[2, 2], [5, 5], [10, 5], [7, 7], [3, 10]]) }],
  combatHill1: [{ kind: "Mountain", cells: cells([[5, 4], [7, 5]]) }],
  combatCoast1: [{ kind: "Water", cells: cells([[6, 9]]) }],
  combatCoast2: [{ kind: "Stone", cells: cells([[1, 2], [6, 4], [11, 4]]) }, { kind: "Water", cells: cells([[6, 9]]) }],
};

/** The cells the group is set down on: columns 4 to 8 of rows 1 to 5. */
export const FORMATION_AREA: readonly Cell[] = Array.from({ length: 25 }, (_, i) => [4 + (i % 5), 1 + Math.floor(i / 5)] as const);

/** The page lint's view of an arena: its counts with the shore line under its coast kind, and on the Coast and
 *  Water pages an arrival made afloat, since the player's cell (6,9) is water there. */
export function arenaLintOptions(name: string): LintOptions {
  const coast = name.startsWith("combatCoast") ? "SouthCoast" : "NorthCoast";
  const counts: Record<string, number> = {};
  for (const [kind, n] of Object.entries(ARENA_COUNTS[name])) counts[kind === "coast" ? coast : kind] = n;
  const afloat = name.startsWith("combatCoast") || name.startsWith("combatWater");
  return { counts, tolerance: 0, ...(afloat ? { arrival: { x: 6, y: 9, move: MOVE_SWIM } } : {}) };
}
