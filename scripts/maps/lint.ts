// The page lint: checks a registered map page the way the game will read it. Rows and codes, the kinds of its
// features and creatures (a kind the page declares as still being built is reported as pending, not as a fault),
// corner coasts that have water beside them, entries on the map and on cells their movers can enter, destinations,
// ladders paired with their way back (cell for cell between stacked floors), linked maps that link back, walking
// reach from the arrival cell, terrain counts against stated ones, and for a page that asks for it, the shapes of
// its land: rivers and roads that bend, rivers that reach water, a coast without long ruled stretches and
// mountains in ranges. Furnished pages are held to how people furnish: one obstacle to a cell, table runs
// unbroken, a bed's head beside its foot, chairs at tables, doors in walls with nothing in their way, stairs that
// can be stepped onto, and the things that hang on or stand against a wall beside one; a page may state its exact
// features by kind and the cells a door-opening walker must and must not reach.
// It loads the page into a real map, so passability is the registered kinds' own; pending kinds stand in with the
// passability they are described with. Needs a world made by `createWorld` with the game's kinds registered.

import { Atlas } from "../../src/engine/atlas.ts";
import { MOVE_ETHEREAL, MOVE_FLY, MOVE_LEVITATE, MOVE_SWIM, MOVE_WALK, MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import { GameMap } from "../../src/engine/gamemap.ts";
import type { GameObject } from "../../src/engine/objects.ts";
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
export const PENDING_PASSABILITY = new Map<string, { allows: number; bridge?: boolean }>();

/** The picture a coast piece falls back to when no water lies beside it. */
const NO_WATER = "spacer.gif";

/** Kinds whose entries lead up or down: their destination should lead straight back. */
const LADDER = /^(Ladder|Stair)/;

/** A way up or down between stacked floors that lands off its own cell, and the way back that pairs with it. */
export interface StairOffset {
  map: string;
  at: Cell;
  to: string;
  lands: Cell;
}

/**
 * The stairs and ladders between stacked floors land on their own cell of the other floor, save these: each is
 * listed once and holds both ways. The castle's knights' stair comes down one column west of where it goes up.
 */
export const STAIR_OFFSETS: StairOffset[] = [{ map: "olympus2", at: [59, 35], to: "olympus1", lands: [58, 35] }];

/** A way up or down whose way back is not on the page: the game puts it there in play. */
export interface WayBackInPlay {
  map: string;
  at: Cell;
}

/** The ways that lead on with no way back: the pit cave's ladder up, which climbs out onto the grotto's sand islet. */
export const ONE_WAY_LADDERS: WayBackInPlay[] = [{ map: "undergrotto", at: [2, 6] }];

/** The ways whose way back stands only in play: the castle tower's ladder down, whose ladder up a turning wall shows. */
export const WAYS_BACK_IN_PLAY: WayBackInPlay[] = [{ map: "blackdragon4", at: [25, 20] }];

/** Where a way up or down at (x, y) of `map` is listed to land on `to`, when it is a listed offset. */
function listedLanding(map: string, x: number, y: number, to: string): Cell | undefined {
  for (const o of STAIR_OFFSETS) {
    if (o.map === map && o.to === to && o.at[0] === x && o.at[1] === y) return o.lands;
    if (o.to === map && o.map === to && o.lands[0] === x && o.lands[1] === y) return o.at;
  }
  return undefined;
}

/** Floors stacked one over the other: the upper one looks down onto the lower one. */
const stacked = (a: MapPage, aName: string, b: MapPage, bName: string) => a.seeBelow === bName || b.seeBelow === aName;

export interface LintOptions {
  /** Stated cells per terrain kind (or per group of `countGroups`), and the share a count may miss by (default 2%). */
  counts?: Readonly<Record<string, number>>;
  /** Kinds counted together under one name (a carpet and its edges, every coast piece). */
  countGroups?: Readonly<Record<string, readonly string[]>>;
  tolerance?: number;
  /** Where the walk starts, and with what movement; `null`: the page has no arrival to walk from. */
  arrival?: { x: number; y: number; move?: number } | null;
  /** Entrance cells entered by other movers than walkers (a cave on a mountain: flyers). */
  entranceMoves?: ReadonlyArray<{ x: number; y: number; move: number }>;
  /** Destinations the page names knowing they have no page. */
  withoutPage?: readonly string[];
  /** How straight its rivers, roads and coasts may run and how long and narrow its large mountain patches are. */
  shapes?: ShapeLimits;
  /** Feature entries per kind, exactly (entries of pending kinds count). */
  featureCounts?: Readonly<Record<string, number>>;
  /**
   * The cells the page gives two or more identical entries (two trees grown together, a fire of two logs): exactly
   * these, and no others; the one-obstacle check takes such a stack as one.
   */
  doubled?: readonly Cell[];
  /** What a walker who opens unlocked doors reaches from a cell (default: the arrival cell). */
  doorReach?: { from?: Cell; reaches?: readonly Cell[]; never?: readonly Cell[] };
  /** Chairs the page sets down with no table before them (a reading chair, a seat by the fire): exactly these. */
  looseChairs?: readonly Cell[];
  /**
   * Faults the place's own description asks for, each written out in full as the lint reports it (without the
   * page's name): they are kept as notes. One that no longer occurs is a fault, so the list cannot go stale.
   */
  asDescribed?: readonly string[];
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
  /** Cells a door-opening walker reaches, when the page asks for that walk. */
  doorReach?: Set<number>;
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
    // A way up onto the world map is a way out, as an edge is: nothing there leads back down it.
    if (LADDER.test(entry.name) && String(other.scale ?? "") !== "0") {
      const where = `the ${entry.name} at ${entry.x},${entry.y}`;
      const back = pageEntries(dest, other).features.find((f) => f.x === ox && f.y === oy && LADDER.test(f.name));
      const backInPlay = [...WAYS_BACK_IN_PLAY, ...ONE_WAY_LADDERS].some((w) => w.map === name && w.at[0] === entry.x && w.at[1] === entry.y);
      if (!back) {
        if (!backInPlay) error(`${where} lands on ${dest} ${ox},${oy}, where no ladder or stair leads back.`);
      }
      else if (back.entermap !== name) error(`${where} lands on a ${back.name} of ${dest} that leads to ${String(back.entermap)}, not back here.`);
      else if (Number(back.enterx) !== entry.x || Number(back.entery) !== entry.y) {
        error(`${where} lands on a ${back.name} of ${dest} that leads back to ${String(back.enterx)},${String(back.entery)}, not to ${entry.x},${entry.y}.`);
      }
      if (stacked(page, name, other, dest)) {
        const listed = listedLanding(name, entry.x, entry.y, dest);
        const [lx, ly] = listed ?? [entry.x, entry.y];
        if (ox !== lx || oy !== ly) {
          error(`${where} lands on ${dest} ${ox},${oy}, not on ${listed ? "its listed landing" : "its own cell"} ${lx},${ly} of the floor ${page.seeBelow === dest ? "below" : "above"}.`);
        }
      }
    }
  }

  // Linked maps: a group loads together, so each must name the others.
  for (const linked of page.linkedMaps ?? []) {
    if (!linked) continue;
    const other = mappages.getPage(linked);
    if (!other) report.notes.push(`linked map ${linked} has no page yet.`);
    else if (!(other.linkedMaps ?? []).includes(name)) error(`linked map ${linked} does not link back.`);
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

  // Furnishing.
  for (const fault of furnishingFaults(map, entries.features, entries.pendingKinds, options)) error(fault);
  if (options.featureCounts) {
    const drawn = new Map<string, number>();
    for (const entry of entries.features) drawn.set(entry.name, (drawn.get(entry.name) ?? 0) + 1);
    for (const [kind, stated] of Object.entries(options.featureCounts)) {
      if ((drawn.get(kind) ?? 0) !== stated) error(`${kind}: ${drawn.get(kind) ?? 0} feature entries where ${stated} are stated.`);
    }
    for (const [kind, n] of drawn) if (!(kind in options.featureCounts)) error(`${kind}: ${n} feature entries where none are stated.`);
  }
  if (options.doorReach) {
    const from = options.doorReach.from ?? (arrival ? [arrival.x, arrival.y] as const : undefined);
    if (from) {
      const reached = walkArea(map, pendingFeatures, from, MOVE_WALK_DOOR);
      report.doorReach = reached;
      for (const [x, y] of options.doorReach.reaches ?? []) if (!reached.has(y * width + x)) error(`a walker who opens doors does not reach ${x},${y} from ${from.join(",")}.`);
      for (const [x, y] of options.doorReach.never ?? []) if (reached.has(y * width + x)) error(`a walker who opens doors reaches ${x},${y} from ${from.join(",")}.`);
    }
  }

  // Shapes of the land.
  if (options.shapes && width > 0) {
    for (const fault of shapeFaults(shapeFigures(Sketch.fromRows(rows.map(String)), options.shapes.ratio), options.shapes)) error(fault);
  }

  // Counts.
  if (options.counts) {
    const tolerance = options.tolerance ?? 0.02;
    const groups = options.countGroups ?? {};
    const grouped = new Set(Object.values(groups).flat());
    for (const [kind, stated] of Object.entries(options.counts)) {
      const drawn = (groups[kind] ?? [kind]).reduce((sum, k) => sum + (report.counts.get(k) ?? 0), 0);
      const diff = drawn - stated;
      report.countRows.push({ kind, stated, drawn, diff, share: stated ? diff / stated : drawn ? 1 : 0 });
      if (Math.abs(diff) > tolerance * stated) error(`${kind}: ${drawn} cells where ${stated} are stated.`);
    }
    for (const [kind, drawn] of report.counts) {
      if (kind in options.counts || grouped.has(kind)) continue;
      report.countRows.push({ kind, stated: 0, drawn, diff: drawn, share: 1 });
      error(`${kind}: ${drawn} cells where none are stated.`);
    }
  }

  // Faults the place is described with.
  for (const fault of options.asDescribed ?? []) {
    const i = report.errors.indexOf(`${name}: ${fault}`);
    if (i === -1) error(`the fault "${fault}" it is described with does not occur.`);
    else {
      report.errors.splice(i, 1);
      report.notes.push(`as described: ${fault}`);
    }
  }
  return report;
}

// ---- Furnishing --------------------------------------------------------------------------------------------------

/** Kinds that are a way through a wall. */
const DOOR_KINDS = new Set(["Door", "DoorWindow", "SecretDoor", "Doorway", "StoneDoorway", "WallDoorway", "StonePortcullis", "WallPortcullis", "TalkingDoor"]);
/** Kinds drawn on the face of a wall: their own cell is wall. */
const ON_WALL = /^(WallPlaque|Painting\w+)$/;
/** Kinds that stand with their back to a wall: a wall lies beside them (a run of shelves, beside one of its cells). */
const AGAINST_WALL = /^(Dresser|Vanity|GrandfatherClock|Mirror|Bookshelf(Left|Right|One))$/;
/** A wall torch leans out of the wall on the side its name gives. */
const TORCH_SIDE: Readonly<Record<string, readonly [number, number]>> = {
  TorchWest: [-1, 0], TorchEast: [1, 0], TorchWestOut: [-1, 0], TorchEastOut: [1, 0],
};
const TABLE_NEXT: Readonly<Record<string, { west?: readonly string[]; east?: readonly string[] }>> = {
  LeftTable: { east: ["MiddleTable", "RightTable"] },
  MiddleTable: { west: ["LeftTable", "MiddleTable"], east: ["MiddleTable", "RightTable"] },
  RightTable: { west: ["LeftTable", "MiddleTable"] },
};
/** Where a chair's table stands: the side the chair faces. */
const CHAIR_TABLE: Readonly<Record<string, readonly [number, number]>> = {
  TopChair: [0, 1], BottomChair: [0, -1], LeftChair: [1, 0], RightChair: [-1, 0],
};
/** What a chair may face: a table, or a harpsichord's keys. */
const TABLES = new Set(["SmallTable", "LeftTable", "MiddleTable", "RightTable", "Harpsichord"]);
/** A bed's parts and the part each needs on a side. */
const BED_PAIRS: ReadonlyArray<readonly [string, number, number, string]> = [
  ["BedHead", 1, 0, "BedFoot"], ["BedFoot", -1, 0, "BedHead"],
  ["DoubleBedTopHead", 1, 0, "DoubleBedTopFoot"], ["DoubleBedTopHead", 0, 1, "DoubleBedBottomHead"],
  ["DoubleBedTopFoot", 0, 1, "DoubleBedBottomFoot"], ["DoubleBedBottomHead", 1, 0, "DoubleBedBottomFoot"],
  ["DoubleBedBottomFoot", -1, 0, "DoubleBedBottomHead"], ["DoubleBedBottomFoot", 0, -1, "DoubleBedTopFoot"],
];

/** Terrain that stands as a wall: neither walkers nor swimmers get in. */
function wallAt(map: GameMap, x: number, y: number): boolean {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return false;
  const passable = cell.getTerrain().getPassable();
  return !(passable & MOVE_WALK) && !(passable & MOVE_SWIM);
}

/** A town's sign hangs from its post: the two stand as one obstacle. */
const HANGING_SIGN = /^(?!Signpost)\w*Sign\d?$/;
const SIGNPOST = /^(Signpost(Left|Right)|SingleSignpost)$/;

/** The furnishing faults of a page's feature entries, on the loaded map's terrain. */
export function furnishingFaults(map: GameMap, features: readonly FeatureEntry[], pendingKinds: ReadonlySet<string>,
  { looseChairs = [], doubled = [] }: Pick<LintOptions, "looseChairs" | "doubled"> = {}): string[] {
  const faults: string[] = [];
  const byCell = new Map<string, FeatureEntry[]>();
  for (const f of features) byCell.set(`${f.x},${f.y}`, [...(byCell.get(`${f.x},${f.y}`) ?? []), f]);
  const listed = (cells: readonly Cell[], x: number, y: number) => cells.some(([cx, cy]) => cx === x && cy === y);
  for (const [cell, here] of byCell) {
    const [x, y] = cell.split(",").map(Number) as [number, number];
    const twice = here.some((f, i) => here.findIndex((g) => g.name === f.name) !== i);
    if (twice && !listed(doubled, x, y)) faults.push(`${cell} holds two ${here.find((f, i) => here.findIndex((g) => g.name === f.name) !== i)!.name} entries, and is not listed as doubled.`);
  }
  for (const [x, y] of doubled) {
    const here = byCell.get(`${x},${y}`) ?? [];
    if (!here.some((f, i) => here.findIndex((g) => g.name === f.name) !== i)) faults.push(`${x},${y} is listed as doubled but holds no two identical entries.`);
  }
  const kindsAt = (x: number, y: number) => (byCell.get(`${x},${y}`) ?? []).map((f) => f.name);
  const blocks = (kind: string): boolean => {
    if (!localFactory.knows(kind)) return pendingKinds.has(kind) && !((PENDING_PASSABILITY.get(kind)?.allows ?? MOVE_WALK) & MOVE_WALK);
    return !(((eidos.getForm(kind) as GameObject | undefined)?.getPassable() ?? ALL_MOVES) & MOVE_WALK);
  };
  for (const [x, y] of looseChairs) if (!kindsAt(x, y).some((k) => k in CHAIR_TABLE)) faults.push(`${x},${y} is listed as a chair standing alone, but holds no chair.`);
  for (const [cell, here] of byCell) {
    const posted = here.some((f) => SIGNPOST.test(f.name));
    const blocking = here.filter((f) => blocks(f.name) && !(posted && HANGING_SIGN.test(f.name)));
    // A doubled cell stacks entries of one kind (twin trees, a stack of barrels, a reef listed thrice): one obstacle.
    const [x, y] = cell.split(",").map(Number) as [number, number];
    const pair = blocking.length >= 2 && blocking.every((f) => f.name === blocking[0]!.name) && listed(doubled, x, y);
    if (blocking.length > 1 && !pair) faults.push(`${cell} holds ${blocking.length} features that stop walkers: ${blocking.map((f) => f.name).join(", ")}.`);
  }
  for (const f of features) {
    const { name, x, y } = f;
    const where = `the ${name} at ${x},${y}`;
    const next = TABLE_NEXT[name];
    if (next?.west && !next.west.some((k) => kindsAt(x - 1, y).includes(k))) faults.push(`${where} has no table to its west to continue.`);
    if (next?.east && !next.east.some((k) => kindsAt(x + 1, y).includes(k))) faults.push(`${where} has no table to its east to continue.`);
    const chair = CHAIR_TABLE[name];
    const facesTable = chair && kindsAt(x + chair[0], y + chair[1]).some((k) => TABLES.has(k));
    if (chair && !facesTable && !listed(looseChairs, x, y) && !facesStage(map, x, y, chair)) faults.push(`${where} faces no table.`);
    if (chair && facesTable && listed(looseChairs, x, y)) faults.push(`${where} is listed as standing alone, but faces a table.`);
    for (const [part, dx, dy, other] of BED_PAIRS) {
      if (part === name && !kindsAt(x + dx, y + dy).includes(other)) faults.push(`${where} has no ${other} at ${x + dx},${y + dy}.`);
    }
    if (DOOR_KINDS.has(name)) {
      // A gate may be several doorways wide: the run of door pieces is what stands between the two walls.
      const wallPast = (dx: number, dy: number) => {
        let [cx, cy] = [x + dx, y + dy];
        while (kindsAt(cx, cy).some((k) => DOOR_KINDS.has(k))) [cx, cy] = [cx + dx, cy + dy];
        return wallAt(map, cx, cy);
      };
      const eastWest = wallPast(-1, 0) && wallPast(1, 0);
      if (!eastWest && !(wallPast(0, -1) && wallPast(0, 1))) faults.push(`${where} stands between no two walls.`);
      // The way through leads across the wall: nothing that stops a walker may stand on either side.
      const sides = eastWest ? [[x, y - 1], [x, y + 1]] : [[x - 1, y], [x + 1, y]];
      for (const [sx, sy] of sides) {
        const blocker = kindsAt(sx, sy).find((k) => blocks(k) && !DOOR_KINDS.has(k));
        if (blocker) faults.push(`${where} is blocked by the ${blocker} at ${sx},${sy}.`);
      }
    }
    if (LADDER.test(name) && !ORTHOGONAL.some(([dx, dy]) => cellOpen(map, x + dx, y + dy, kindsAt(x + dx, y + dy), blocks))) {
      faults.push(`${where} cannot be stepped onto: nothing beside it is open.`);
    }
    if (ON_WALL.test(name) && !wallAt(map, x, y)) faults.push(`${where} hangs on no wall.`);
    const torch = TORCH_SIDE[name];
    if (torch && !wallAt(map, x + torch[0], y + torch[1])) faults.push(`${where} has no wall on its side to hang from.`);
    if (AGAINST_WALL.test(name) && !againstWall(map, f, kindsAt)) faults.push(`${where} stands against no wall.`);
  }
  return faults;
}

/** How far ahead a seat may face a stage: a theatre's back rows sit a few rows behind the front. */
const STAGE_SIGHT = 8;

/** A seat of an audience: across open floor, a stage of planks lies ahead of it in the way it faces. */
function facesStage(map: GameMap, x: number, y: number, [dx, dy]: readonly [number, number]): boolean {
  for (let step = 1; step <= STAGE_SIGHT; step++) {
    const cell = map.getTile(x + dx * step, y + dy * step);
    if (cell === "OoB" || wallAt(map, x + dx * step, y + dy * step)) return false;
    if (cell.getTerrain().getName().startsWith("Planks")) return true;
  }
  return false;
}

/** A cell a walker may stand on: its terrain lets walkers in and none of its features stops them. */
function cellOpen(map: GameMap, x: number, y: number, kinds: readonly string[], blocks: (kind: string) => boolean): boolean {
  const cell = map.getTile(x, y);
  if (cell === "OoB" || !(cell.getTerrain().getPassable() & MOVE_WALK)) return false;
  return !kinds.some((k) => blocks(k) && !DOOR_KINDS.has(k));
}

/**
 * A piece beside a wall; one counts as against it when its unbroken row of such pieces is (a run of shelves, a
 * dresser set beside a mirror on the wall).
 */
function againstWall(map: GameMap, f: FeatureEntry, kindsAt: (x: number, y: number) => string[]): boolean {
  const beside = (x: number, y: number) => ORTHOGONAL.some(([dx, dy]) => wallAt(map, x + dx, y + dy));
  const piece = (x: number) => kindsAt(x, f.y).some((k) => AGAINST_WALL.test(k));
  let x0 = f.x;
  while (piece(x0 - 1)) x0--;
  for (let x = x0; piece(x); x++) if (beside(x, f.y)) return true;
  return false;
}

/** A loaded map's settings as its getters read them back, by the names the page writes them under. */
export function loadedSettings(map: GameMap): Record<string, unknown> {
  const m = map as unknown as Record<string, () => unknown>;
  return {
    desc: m.getDesc(), longdesc: m.getLongDesc(), music: m.getMusic(), savename: m.getSaveName(), exitmap: m.getExitToMap(),
    exitx: m.getExitToX(), exity: m.getExitToY(), wraps: m.getWrap(), enterx: m.getEnterX(), entery: m.getEnterY(), seeBelow: m.getSeeBelow(),
    lightLevel: m.getLightLevel(), alwaysRemember: m.getAlwaysRemember(), scale: m.getScale(), underground: m.getUnderground(),
    undergroundDesc: m.getUndergroundDesc(), returnmap: m.getReturnMap(), returnx: m.getReturnx(), returny: m.getReturny(),
    returninfused: m.getReturnInfused(), linkedMaps: map.linkedNames(), enterscript: m.getEnterScript(), entertestscript: m.getEnterTestScript(),
    exitscript: m.getExitScript(), exittestscript: m.getExitTestScript(),
  };
}
