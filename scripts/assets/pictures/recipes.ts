// The recipe book: how each kind of thing is painted. A recipe belongs to a family (the contact sheet groups by
// it) and paints one 32 by 32 cell for a job; it may also name further cells that the kind's code reaches without
// a `GraphicArray` of its own (auto-tiled pieces, animation frames). Kinds' recipes register here, by kind name
// or by a test on the name, from the modules under kinds/.

import type { Canvas } from "../pixels/index.ts";

/** One cell to paint: the file, the cell's offsets as a `GraphicArray` gives them (0 or negative), its size, and
 *  what asked for it. */
export interface CellJob {
  file: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The kind that names the cell, or the screen that does. */
  owner: string;
  /** "graphic", "overlay", the field that held the picture, or a recipe's own name for an extra cell. */
  role: string;
}

export interface PaintContext {
  job: CellJob;
  /** A fresh object of the kind (absent for screen pictures). */
  obj?: unknown;
  /** The frame being painted, 0 for still pictures; `frames` is how many the file has. */
  frame: number;
  frames: number;
}

export interface Recipe {
  family: string;
  paint(ctx: PaintContext): Canvas;
  /** Further cells the kind needs, beyond those its fields name. */
  extraCells?(kind: string, obj: unknown): Omit<CellJob, "owner">[];
  /** A recipe whose picture is meant to be empty (a see-through spacer). */
  blank?: boolean;
}

const byName = new Map<string, Recipe>();
const byTest: { test: (kind: string) => boolean; recipe: Recipe }[] = [];

/** Registers a recipe for kinds by name. */
export function recipeFor(names: readonly string[], recipe: Recipe): void {
  for (const n of names) {
    if (byName.has(n)) throw new Error(`Two recipes for the kind ${n}.`);
    byName.set(n, recipe);
  }
}

/** Registers a recipe for every kind whose name passes a test; tests are asked in the order registered. */
export function recipeForFamily(test: (kind: string) => boolean, recipe: Recipe): void {
  byTest.push({ test, recipe });
}

const animations = new Map<string, { frames: number; delayMs: number }>();

/** Declares a sheet that moves by itself (an animated PNG): every cell on it is painted once per frame. */
export function animateFile(file: string, frames: number, delayMs: number): void {
  const known = animations.get(file);
  if (known && (known.frames !== frames || known.delayMs !== delayMs)) throw new Error(`${file} is declared animated twice, differently.`);
  animations.set(file, { frames, delayMs });
}

export function animationOf(file: string): { frames: number; delayMs: number } | undefined {
  return animations.get(file);
}

export function findRecipe(kind: string): Recipe | undefined {
  return byName.get(kind) ?? byTest.find((t) => t.test(kind))?.recipe;
}
