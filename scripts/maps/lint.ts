// The page lint: checks a registered map page the way the game will read it. Rows and codes, the kinds of its
// features and creatures (a kind the page declares as still being built is reported as pending, not as a fault),
// corner coasts that have water beside them, entries on the map and on cells their movers can enter, destinations
// and reciprocal ladders, linked maps, walking reach from the arrival cell, terrain counts against stated ones, and
// for a page that asks for it, the shapes of its land: rivers and roads that bend, rivers that reach water, a coast
// without long ruled stretches and mountains in ranges.
// It loads the page into a real map, so passability is the registered kinds' own; pending kinds stand in with the
// passability they are described with. Needs a world made by `createWorld` with the game's kinds registered.

import { Atlas } from "../../src/engine/atlas.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK } from "../../src/engine/constants.ts";
import { GameMap } from "../../src/engine/gamemap.ts";
import type { FeatureEntry, MapPage, NPCEntry } from "../../src/engine/mappages.ts";
import { eidos, localFactory, mappages } from "../../src/engine/singletons.ts";
import { declaredEntries } from "../../src/maps/pending.ts";
import { ORTHOGONAL, Sketch, type Cell } from "./kit.ts";
import { shapeFaults, shapeFigures, type ShapeLimits } from "./shapes.ts";

const ALL_MOVES = MOVE_FLY + MOVE_SWIM + MOVE_ETHEREAL + MOVE_LEVITATE + MOVE_WALK;

/**
 * How a pending feature kind will let movers pass, as its description gives it: the movement bits it allows
 * (a bridge lets walkers over whatever lies below). Kinds not listed restrict nothing.
 */
export const PENDING_PASSABILITY = new Map<string, { allows: number; bridge?: boolean }>([
  ["LeftCastle", { allows: MOVE_FLY + MOVE_ETHEREAL }],
  ["RightCastle", { allows: MOVE_FLY + MOVE_ETHEREAL }],
  ["BridgeEW", { allows: ALL_MOVES, bridge: true }],
  ["BridgeNS", { allows: ALL_MOVES, bridge: true }],
]);

/** The picture a coast piece falls back to when no water lies beside it. */
const NO_WATER = "spacer.gif";

/** Kinds whose entries lead up or down: their destination should lead straight back. */
const LADDER = /^(Ladder|Stair)/;

export interface LintOptions {
  /** Stated cells per terrain kind, and the share a count may miss by (default 2%). */
  counts?: Readonly<Record<string, number>>;
  tolerance?: number;
  /** Where the walk starts, and with what movement; `null`: the page has no arrival to walk from. */
  arrival?: { x: number; y: number; move?: number } | null;
  /** Entrance cells entered by other movers than walkers (a cave on a mountain: flyers). */
  entranceMoves?: ReadonlyArray<{ x: number; y: number; move: number }>;
  /** Destinations the page names knowing they have no page. */
  withoutPage?: readonly string[];
  /** How straight its rivers, roads and coasts may run and how long and narrow its large mountain patches are. */
  shapes?: ShapeLimits;
}

export interface CountRow {
  kind: string;
  stated: number;
  drawn: number;
  diff: number;
  share: number;
}

export interface LintReport {
  page: string;
  /** Faults: any of them fails the lint. */
  errors: string[];
  /** Entries waiting for their kinds, as "Kind x n". */
  pending: string[];
  /** Worth knowing, not a fault: destinations without pages yet, linked maps not built yet. */
  notes: string[];
  counts: Map<string, number>;
  countRows: CountRow[];
  /** Cells a walker reaches from the arrival cell, when the page has one on the map. */
  reach?: Set<number>;
  map?: GameMap;
}

/** One mover's passability of a cell, with pending features standing in as described. */
export function cellPasses(map: GameMap, pending: readonly FeatureEntry[], x: number, y: number, move: number): boolean {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return false;
  let allowed = cell.canMoveHere(move, true).canmove === 1;
  for (const entry of pending) {
    if (entry.x !== x || entry.y !== y) continue;
    const stand = PENDING_PASSABILITY.get(entry.name);
    if (!stand) continue;
    if (stand.bridge && stand.allows & move) allowed = true;
    else if (!(stand.allows & move)) return false;
  }
  return allowed;
}

/** Cells reached from a start by 4-neighbour steps of one movement kind; keys are y * width + x. */
export function walkArea(map: GameMap, pending: readonly FeatureEntry[], start: Cell, move = MOVE_WALK): Set<number> {
  const width = map.getWidth();
  const seen = new Set<number>();
  const byCell = new Map<number, FeatureEntry[]>();
  for (const entry of pending) {
    const k = entry.y * width + entry.x;
    byCell.set(k, [...(byCell.get(k) ?? []), entry]);
  }
  const passes = (x: number, y: number) => cellPasses(map, byCell.get(y * width + x) ?? [], x, y, move);
  if (!passes(start[0], start[1])) return seen;
  const queue = [start[1] * width + start[0]];
  seen.add(queue[0]);
  for (let q = 0; q < queue.length; q++) {
    const x = queue[q] % width;
    const y = (queue[q] - x) / width;
    for (const [dx, dy] of ORTHOGONAL) {
      const nx = x + dx;
      const ny = y + dy;
      const k = ny * width + nx;
      if (nx < 0 || ny < 0 || nx >= width || ny >= map.getHeight() || seen.has(k) || !passes(nx, ny)) continue;
      seen.add(k);
      queue.push(k);
    }
  }
  return seen;
}

/** The page's entries whose kinds are registered, plus those it declares as pending. */
export function pageEntries(name: string, page: MapPage): { features: FeatureEntry[]; npcs: NPCEntry[]; pendingKinds: ReadonlySet<string> } {
  const declared = declaredEntries(name);
  if (declared) return { features: [...declared.features], npcs: [...declared.npcs], pendingKinds: declared.pendingKinds };
  return { features: [...(page.features ?? [])], npcs: [...(page.npcs ?? [])], pendingKinds: new Set() };
}

export function countTable(rows: readonly CountRow[]): string {
  const out = [`${"kind".padEnd(16)} ${"stated".padStart(6)} ${"drawn".padStart(6)} ${"diff".padStart(5)} ${"share".padStart(7)}`];
  for (const r of rows) {
    out.push(`${r.kind.padEnd(16)} ${String(r.stated).padStart(6)} ${String(r.drawn).padStart(6)} ${String(r.diff).padStart(5)} ${(r.share * 100).toFixed(2).padStart(6)}%`);
  }
  return out.join("\n");
}

const isWhole = (v: unknown) => typeof v === "number" && Number.isInteger(v);

export function lintPage(name: string, options: LintOptions = {}): LintReport {
  const report: LintReport = { page: name, errors: [], pending: [], notes: [], counts: new Map(), countRows: [] };
  const error = (text: string) => report.errors.push(`${name}: ${text}`);
  const page = mappages.getPage(name);
  if (!page) {
    error("no such page.");
    return report;
  }

  // Rows and codes.
  const rows = Array.isArray(page.terrain) ? page.terrain : [];
  if (rows.length === 0) error("no terrain rows.");
  const width = rows.length ? String(rows[0]).split(" ").length : 0;
  const atlas = new Atlas();
  rows.forEach((row, y) => {
    const codes = String(row).split(" ");
    if (codes.length !== width) error(`row ${y} has ${codes.length} codes, row 0 has ${width}.`);
    codes.forEach((code, x) => {
      const kind = atlas.kindOf(code);
      if (kind === undefined) {
        error(`unknown terrain code "${code}" at ${x},${y}.`);
        return;
      }
      const form = localFactory.knows(kind) ? eidos.getForm(kind) : undefined;
      if (!form || !form.checkType("terrain")) error(`code "${code}" at ${x},${y} names ${kind}, which is no terrain kind.`);
      report.counts.set(kind, (report.counts.get(kind) ?? 0) + 1);
    });
  });
  const height = rows.length;
  const inside = (x: unknown, y: unknown) => isWhole(x) && isWhole(y) && (x as number) >= 0 && (y as number) >= 0 && (x as number) < width && (y as number) < height;

  // Entries and their kinds.
  const entries = pageEntries(name, page);
  const pendingByKind = new Map<string, number>();
  const pendingFeatures: FeatureEntry[] = [];
  const checkEntry = (entry: FeatureEntry | NPCEntry, list: string, i: number): boolean => {
    const label = `${list} ${i} (${String(entry?.name)})`;
    if (typeof entry?.name !== "string" || entry.name === "") {
      error(`${label} names no kind.`);
      return false;
    }
    if (!inside(entry.x, entry.y)) error(`${label} at ${String(entry.x)},${String(entry.y)} is off the map.`);
    if (localFactory.knows(entry.name)) return true;
    if (entries.pendingKinds.has(entry.name)) {
      pendingByKind.set(entry.name, (pendingByKind.get(entry.name) ?? 0) + 1);
      return false;
    }
    error(`${label}: unknown kind, and not declared as still being built.`);
    return false;
  };
  entries.features.forEach((entry, i) => {
    if (!checkEntry(entry, "feature", i)) pendingFeatures.push(entry);
  });
  entries.npcs.forEach((entry, i) => checkEntry(entry, "creature", i));
  for (const [kind, n] of pendingByKind) report.pending.push(`${kind} x ${n}`);

  // The page as the game loads it.
  const map = new GameMap();
  const faults = map.loadMap(name);
  for (const fault of faults) error(`loading: ${fault}`);
  report.map = map;
  if (report.errors.length > 0 && width === 0) return report;

  // Corner coasts: each draws its edge over the water beside it, so one with none beside it has a blank half.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const cell = map.getTile(x, y);
      if (cell === "OoB") continue;
      const terrain = cell.getTerrain();
      if (!terrain?.setBySurround || !terrain.getName().includes("Coast")) continue;
      const drawn = terrain.setBySurround(x, y, map, terrain.getGraphicArray(), 0, x, y, 0);
      if (drawn[0] === NO_WATER) error(`the ${terrain.getName()} at ${x},${y} has no water beside it to draw its edge over.`);
    }
  }

  // Entrances and ladders.
  for (const entry of entries.features) {
    if (!("entermap" in entry) || !inside(entry.x, entry.y)) continue;
    const move = options.entranceMoves?.find((m) => m.x === entry.x && m.y === entry.y)?.move ?? MOVE_WALK;
    const underfoot = map.getTile(entry.x, entry.y);
    if (underfoot !== "OoB" && !(underfoot.getTerrain().getPassable() & move)) {
      error(`the ${entry.name} at ${entry.x},${entry.y} stands on ${underfoot.getTerrain().getName()}, which its movers cannot enter.`);
    }
    const dest = String(entry.entermap);
    if (dest === "" || dest === "null") continue;
    const other = mappages.getPage(dest);
    if (!other) {
      if (!options.withoutPage?.includes(dest)) report.notes.push(`${entry.name} at ${entry.x},${entry.y} leads to ${dest}, which has no page yet.`);
      continue;
    }
    const ox = Number(entry.enterx);
    const oy = Number(entry.entery);
    const otherRows = other.terrain ?? [];
    const ow = otherRows.length ? String(otherRows[0]).split(" ").length : 0;
    if (!(Number.isInteger(ox) && Number.isInteger(oy) && ox >= 0 && oy >= 0 && ox < ow && oy < otherRows.length)) {
      error(`the ${entry.name} at ${entry.x},${entry.y} leads to ${dest} ${ox},${oy}, off that map.`);
      continue;
    }
    if (LADDER.test(entry.name)) {
      const back = pageEntries(dest, other).features.find((f) => f.x === ox && f.y === oy && LADDER.test(f.name));
      if (!back) error(`the ${entry.name} at ${entry.x},${entry.y} lands on ${dest} ${ox},${oy}, where no ladder or stair leads back.`);
      else if (back.entermap !== name) error(`the ${entry.name} at ${entry.x},${entry.y} lands on a ${back.name} of ${dest} that leads to ${String(back.entermap)}, not back here.`);
    }
  }

  // Linked maps.
  for (const linked of page.linkedMaps ?? []) {
    if (!linked) continue;
    const other = mappages.getPage(linked);
    if (!other) report.notes.push(`linked map ${linked} has no page yet.`);
    else if (!(other.linkedMaps ?? []).includes(name)) report.notes.push(`linked map ${linked} does not link back.`);
  }

  // Walking reach from the arrival cell.
  const arrival = options.arrival === undefined ? { x: Number(page.enterx ?? 65), y: Number(page.entery ?? 70) } : options.arrival;
  if (arrival) {
    if (!inside(arrival.x, arrival.y)) report.notes.push(`the arrival cell ${arrival.x},${arrival.y} is off the map.`);
    else {
      const move = "move" in arrival && arrival.move ? arrival.move : MOVE_WALK;
      report.reach = walkArea(map, pendingFeatures, [arrival.x, arrival.y], move);
      if (report.reach.size === 0) error(`the arrival cell ${arrival.x},${arrival.y} cannot be entered.`);
    }
  }

  // Shapes of the land.
  if (options.shapes && width > 0) {
    for (const fault of shapeFaults(shapeFigures(Sketch.fromRows(rows.map(String)), options.shapes.ratio), options.shapes)) error(fault);
  }

  // Counts.
  if (options.counts) {
    const tolerance = options.tolerance ?? 0.02;
    for (const [kind, stated] of Object.entries(options.counts)) {
      const drawn = report.counts.get(kind) ?? 0;
      const diff = drawn - stated;
      report.countRows.push({ kind, stated, drawn, diff, share: stated ? diff / stated : drawn ? 1 : 0 });
      if (Math.abs(diff) > tolerance * stated) error(`${kind}: ${drawn} cells where ${stated} are stated.`);
    }
    for (const [kind, drawn] of report.counts) {
      if (kind in options.counts) continue;
      report.countRows.push({ kind, stated: 0, drawn, diff: drawn, share: 1 });
      error(`${kind}: ${drawn} cells where none are stated.`);
    }
  }
  return report;
}
