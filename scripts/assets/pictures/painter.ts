// The painter: gathers every picture the game names, from the registered kinds' `GraphicArray`s and from the
// screens' list, and paints each into its file, at the offset that names it. Nothing is painted that nothing names,
// and anything named that no recipe paints is reported (and shown as a loud placeholder).

import { tileFactory } from "../../../src/engine/factory.ts";
import { HAND_WRITTEN_KINDS, kinds as gameKinds, type KindRegistry } from "../../../src/engine/kinds.ts";
import { setAlertBackend } from "../../../src/platform/alerts.ts";
import { C, Canvas, drawText, INK } from "../pixels/index.ts";
import { PICTURES, SPRITE_REFS } from "../../../src/engine/picturenames.ts";
import { animationOf, findRecipe, type CellJob, type Recipe } from "./recipes.ts";
import { SCREEN_PAINTERS, type ScreenPainter } from "./screens/index.ts";

export const CELL = 32;

export interface PaintedCell {
  job: CellJob;
  family: string;
  /** No recipe painted it: the placeholder stands there. */
  missing: boolean;
  canvas: Canvas;
  /** Every frame of the cell on an animated sheet (the first is `canvas`). */
  frames: Canvas[];
  recipe?: Recipe;
}

export interface PaintedFile {
  file: string;
  canvas: Canvas;
  /** The family of a whole picture from the screens, or "" for a sheet of cells. */
  family: string;
  cells: PaintedCell[];
  /** The frames of an animated sheet, with the time each is shown. */
  animation?: { frames: Canvas[]; delayMs: number };
}

export interface Paintings {
  files: Map<string, PaintedFile>;
  /** Every job, in the order gathered, with where it was satisfied. */
  jobs: CellJob[];
  problems: string[];
}

const PICTURE_FILE = /\.(gif|png|jpe?g)$/i;

function offsetOf(v: unknown): number {
  const n = typeof v === "number" ? v : parseInt(String(v), 10);
  return Number.isFinite(n) ? n : NaN;
}

/** The pictures one object names: its `GraphicArray`, any other field holding a picture list (an open door's
 *  picture, a searched chest's), a creature's alternative pictures and the disguise its "hides" special names. */
export function picturesOf(obj: unknown): { role: string; ga: unknown[] }[] {
  const out: { role: string; ga: unknown[] }[] = [];
  const o = obj as { getGraphicArray?: () => unknown[] } & Record<string, unknown>;
  if (typeof o?.getGraphicArray === "function") out.push({ role: "graphic", ga: o.getGraphicArray() });
  const whole = (file: string) => [file, PICTURES.spacer, "0", "0"];
  if (Array.isArray(o?.altgraphic)) o.altgraphic.forEach((file, i) => typeof file === "string" && out.push({ role: `alternative ${i + 1}`, ga: whole(file) }));
  const hides = /(?:^|,)\s*hides:([^,]+)/.exec(typeof o?.special === "string" ? o.special : "");
  if (hides) out.push({ role: "disguise", ga: whole(hides[1].trim()) });
  for (const [field, value] of Object.entries(o ?? {})) {
    if (Array.isArray(value) && value.length >= 4 && typeof value[0] === "string" && PICTURE_FILE.test(value[0])) out.push({ role: field, ga: value });
  }
  return out;
}

// Alerts raised later in the same process (a test, the build) go to the console, as they do without a window.
const quietBackend = { alert: (t: string) => console.warn(`[alert] ${t}`), confirm: () => false, prompt: () => null };

/** The cells every registered kind names, with a fresh object of each kind for its recipe. */
export function kindJobs(registry: KindRegistry = gameKinds): { jobs: CellJob[]; objects: Map<string, unknown>; problems: string[] } {
  const factory = new tileFactory(registry);
  const jobs: CellJob[] = [];
  const objects = new Map<string, unknown>();
  const problems: string[] = [];
  const names = [...registry.names(), ...[...HAND_WRITTEN_KINDS].filter((n) => factory.knows(n))].sort();
  // The factory alerts about kinds it cannot make; here those become problems of the picture build, except for the
  // hand-made variants of base kinds that are not registered yet.
  const alerts: string[] = [];
  setAlertBackend({ alert: (t) => void alerts.push(t), confirm: () => false, prompt: () => null });
  for (const kind of names) {
    let obj: unknown;
    alerts.length = 0;
    try {
      obj = factory.makeRaw(kind);
    } catch (e) {
      problems.push(`${kind}: making one failed: ${(e as Error).message}`);
      continue;
    }
    if (registry.has(kind)) problems.push(...alerts.map((a) => `${kind}: ${a}`));
    if (!obj) continue;
    objects.set(kind, obj);
    for (const { role, ga } of picturesOf(obj)) {
      const [file, overlay, ox, oy] = ga as [string, string, unknown, unknown];
      if (file) {
        const x = offsetOf(ox);
        const y = offsetOf(oy);
        if (Number.isNaN(x) || Number.isNaN(y) || x > 0 || y > 0) problems.push(`${kind}: ${role} "${file}" has offsets ${String(ox)}, ${String(oy)}, not whole numbers at or below 0.`);
        else {
          jobs.push({ file, x, y, w: CELL, h: CELL, owner: kind, role });
          // A kind tiled in n by n blocks shows the whole block across the map.
          const n = role === "graphic" ? Number((obj as { tiling?: unknown }).tiling) || 1 : 1;
          for (let j = 0; j < n; j++) for (let i = 0; i < n; i++) if (i || j) jobs.push({ file, x: x - i * CELL, y: y - j * CELL, w: CELL, h: CELL, owner: kind, role: `tile ${i},${j}` });
        }
      }
      if (overlay && overlay !== PICTURES.spacer) jobs.push({ file: overlay, x: 0, y: 0, w: CELL, h: CELL, owner: kind, role: `${role} overlay` });
    }
    for (const extra of findRecipe(kind)?.extraCells?.(kind, obj) ?? []) jobs.push({ ...extra, owner: kind });
  }
  setAlertBackend(quietBackend);
  return { jobs, objects, problems };
}

/** The cells the screens name on sheets of cells (not on their own whole pictures). */
function screenCellJobs(whole: Set<string>): CellJob[] {
  return SPRITE_REFS.filter((r) => !whole.has(r.file)).map((r) => ({ file: r.file, x: r.x, y: r.y, w: r.w, h: r.h, owner: "screen", role: r.what }));
}

/** Painted where no recipe exists: magenta and black with a question mark, impossible to overlook. */
function placeholder(w: number, h: number): Canvas {
  const c = new Canvas(w, h);
  c.map((_, x, y) => ((x >> 2) + (y >> 2)) % 2 ? C.pink[3] : INK);
  drawText(c, "?", Math.floor(w / 2) - 2, Math.floor(h / 2) - 4, C.grey[8]);
  return c;
}

/** The built-in recipe of the screens' own cells on the master sheet: plain black. */
const SCREEN_CELL_RECIPE: Recipe = { family: "screen: cells", paint: ({ job }) => new Canvas(job.w, job.h, C.grey[0]) };

export function paintEverything(registry: KindRegistry = gameKinds, screens: readonly ScreenPainter[] = SCREEN_PAINTERS): Paintings {
  const problems: string[] = [];
  const files = new Map<string, PaintedFile>();
  for (const s of screens) {
    const frames = Array.from({ length: s.animation?.frames ?? 1 }, (_, k) => s.paint(k));
    const canvas = frames[0];
    if (frames.some((f) => f.w !== s.w || f.h !== s.h)) problems.push(`${s.file}: painted ${canvas.w} by ${canvas.h}, not ${s.w} by ${s.h}.`);
    const animation = s.animation && { frames, delayMs: s.animation.delayMs };
    files.set(s.file, { file: s.file, canvas, family: s.family, cells: [], animation });
  }
  const whole = new Set(files.keys());
  const gathered = kindJobs(registry);
  problems.push(...gathered.problems);
  const jobs = [...screenCellJobs(whole), ...gathered.jobs];

  // Sheets of cells: the first job that names a cell paints it; later ones share it.
  const sheets = new Map<string, Map<string, PaintedCell>>();
  for (const job of jobs) {
    const wholeFile = files.get(job.file);
    if (wholeFile) {
      if (-job.x + job.w > wholeFile.canvas.w || -job.y + job.h > wholeFile.canvas.h) problems.push(`${job.owner}: ${job.role} ${job.file} at ${job.x}, ${job.y} lies outside that picture.`);
      continue;
    }
    const key = `${job.x},${job.y}`;
    let sheet = sheets.get(job.file);
    if (!sheet) sheets.set(job.file, (sheet = new Map()));
    const recipe = job.owner === "screen" ? SCREEN_CELL_RECIPE : findRecipe(job.owner);
    const first = sheet.get(key);
    if (first) {
      // A cell several kinds name is painted by the first; the others must agree, or the map would show one
      // kind's picture for another.
      if (recipe && !first.missing && first.recipe !== recipe) {
        const mine = recipe.paint({ job, obj: gathered.objects.get(job.owner), frame: 0, frames: first.frames.length });
        if (!mine.px.every((v, i) => v === first.canvas.px[i])) problems.push(`${job.owner} and ${first.job.owner} both name ${job.file} at ${job.x}, ${job.y} but paint it differently.`);
      }
      continue;
    }
    const count = animationOf(job.file)?.frames ?? 1;
    const frames: Canvas[] = [];
    if (recipe) {
      for (let frame = 0; frame < count; frame++) frames.push(recipe.paint({ job, obj: gathered.objects.get(job.owner), frame, frames: count }));
      const canvas = frames[0];
      if (frames.some((f) => f.w !== job.w || f.h !== job.h)) problems.push(`${job.owner}: the recipe painted ${canvas.w} by ${canvas.h} for a ${job.w} by ${job.h} cell.`);
      if (canvas.isBlank() && !recipe.blank) problems.push(`${job.owner}: the recipe painted an empty ${job.role} cell.`);
    } else {
      for (let frame = 0; frame < count; frame++) frames.push(placeholder(job.w, job.h));
      problems.push(`${job.owner}: no recipe paints its ${job.role} (${job.file} at ${job.x}, ${job.y}).`);
    }
    sheet.set(key, { job, family: recipe?.family ?? "missing", missing: !recipe, canvas: frames[0], frames, recipe });
  }

  for (const [file, cells] of sheets) {
    const list = [...cells.values()];
    const w = Math.max(...list.map((c) => -c.job.x + c.job.w));
    const h = Math.max(...list.map((c) => -c.job.y + c.job.h));
    const anim = animationOf(file);
    const frames = Array.from({ length: anim?.frames ?? 1 }, (_, k) => {
      const canvas = new Canvas(w, h);
      for (const c of list) canvas.blit(c.frames[k], -c.job.x, -c.job.y);
      return canvas;
    });
    files.set(file, { file, canvas: frames[0], family: "", cells: list, animation: anim && { frames, delayMs: anim.delayMs } });
  }
  return { files, jobs, problems };
}
