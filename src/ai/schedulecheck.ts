// What the walker and the placement by time rely on in every schedule, checked once when the table is read:
// a schedule that fails is left out with a message naming it, the activity and the key, and the game goes on.

import { MOVE_WALK_DOOR } from "../engine/constants.ts";
import type { GameMap } from "../engine/gamemap.ts";
import type { MapPage } from "../engine/mappages.ts";
import { minutesOf, wholeOf, type Activity, type NPCSchedule } from "./schedule.ts";
import { nextWalkGoal, wayLeadsThrough } from "./scheduled.ts";

const TYPES = new Set(["RouteTo", "WaitHere", "ChangeMap", "LeaveMap", "CallAI"]);

export interface CheckContext {
  /** Whether a routine of that name is registered. */
  hasRoutine(name: string): boolean;
  /** The registered page of a map name, if any. */
  page(name: string): MapPage | undefined;
  /** Maps the table names before their pages exist. */
  pendingMaps: { has(name: string): boolean };
  /** Schedules that story code hands out at run time and that are never placed by the clock. */
  givenAtRunTime: ReadonlySet<string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown): boolean {
  return typeof value === "number" ? Number.isInteger(value) && value >= 0 : /^\d+$/.test(String(value ?? ""));
}

function pageSize(page: MapPage): { width: number; height: number } {
  const rows = page.terrain ?? [];
  return { width: rows.length ? String(rows[0]).split(" ").length : 0, height: rows.length };
}

/**
 * The map each activity happens on: the map of the last ChangeMap before it, round the list (the day wraps);
 * with no ChangeMap at all, the schedule's base location when a page has that name. Empty where it is unknown.
 */
function mapsOfActivities(list: readonly Activity[], fallback: string): string[] {
  const changeTo = (a: Activity): string | undefined => {
    const d = a.params.destination;
    return a.type === "ChangeMap" && isRecord(d) ? String(d.mapName ?? "") : undefined;
  };
  let current = [...list].reverse().map(changeTo).find((m) => m !== undefined) ?? fallback;
  return list.map((a) => {
    const onMap = current;
    current = changeTo(a) ?? current;
    return onMap;
  });
}

/** Whether (x, y) lies on the named map: a fault text when the map's page exists and the cell is off it. */
function offPage(mapName: string, x: unknown, y: unknown, ctx: CheckContext): string | undefined {
  const page = mapName ? ctx.page(mapName) : undefined;
  if (!page) return undefined;
  const { width, height } = pageSize(page);
  return wholeOf(x) >= width || wholeOf(y) >= height ? `off the map ${mapName}.` : undefined;
}

/** The first fault of a schedule, as "schedule name, activity N, key: what", or nothing when it is sound. */
export function checkSchedule(name: string, schedule: Pick<NPCSchedule, "scheduleArray"> & { baseLocation?: string }, ctx: CheckContext): string | undefined {
  const list = schedule.scheduleArray;
  if (list.length === 0) return `${name}: the schedule has no activity.`;
  const base = schedule.baseLocation ?? "";
  const onMaps = mapsOfActivities(list, ctx.page(base) ? base : "");
  const at = (i: number, key: string, what: string): string => `${name}, activity ${i}, ${key}: ${what}`;
  let hasDestination = false;
  let hasWait = false;
  const times: number[] = [];
  for (let i = 0; i < list.length; i++) {
    const activity: Activity = list[i];
    const p = activity.params;
    if (!TYPES.has(activity.type)) return at(i, "type", "not an activity type.");
    if (p.startCondition === "Time") {
      const t = minutesOf(p.startTime);
      if (Number.isNaN(t)) return at(i, "startTime", "not a time of day H:MM.");
      times.push(t);
    } else if (p.startCondition !== "PreviousComplete") return at(i, "startCondition", "neither Time nor PreviousComplete.");
    if (p.endCondition === "Time" && Number.isNaN(minutesOf(p.endTime))) return at(i, "endTime", "not a time of day H:MM.");
    if (p.bark !== undefined) {
      if (typeof p.bark !== "string") return at(i, "bark", "not a text.");
      const freq = wholeOf(p.barkfreq);
      if (!(freq >= 1 && freq <= 100)) return at(i, "barkfreq", "not a chance from 1 to 100.");
    }
    if (p.barkrad !== undefined && !isWhole(p.barkrad)) return at(i, "barkrad", "not a whole number.");
    if (p.setFlag !== undefined && typeof p.setFlag !== "string") return at(i, "setFlag", "not a text.");
    if (activity.type === "RouteTo" || activity.type === "ChangeMap") {
      const d = p.destination;
      if (!isRecord(d) || !isWhole(d.x) || !isWhole(d.y)) return at(i, "destination", "not a cell.");
      hasDestination = true;
      if (activity.type === "ChangeMap") {
        const mapName = String(d.mapName ?? "");
        if (!ctx.page(mapName) && !ctx.pendingMaps.has(mapName)) return at(i, "destination", `no map ${mapName}.`);
        const off = offPage(mapName, d.x, d.y, ctx);
        if (off) return at(i, "destination", off);
      } else {
        // A walk's cell is on the map the last map change left the walker on.
        const off = offPage(onMaps[i], d.x, d.y, ctx);
        if (off) return at(i, "destination", off);
      }
    }
    if (activity.type === "WaitHere") {
      hasWait = true;
      if (p.leashLength !== undefined && !isWhole(p.leashLength)) return at(i, "leashLength", "not a whole number.");
      if (p.responsibleFor !== undefined) {
        if (!Array.isArray(p.responsibleFor) || !p.responsibleFor.every((c) => isRecord(c) && isWhole(c.x) && isWhole(c.y))) {
          return at(i, "responsibleFor", "not a list of cells.");
        }
      }
    }
    if (activity.type === "CallAI") {
      if (typeof p.AIName !== "string" || !ctx.hasRoutine(p.AIName)) return at(i, "AIName", "no such routine.");
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(p.params));
      } catch {
        return at(i, "params", "not JSON.");
      }
      if (typeof p.params !== "string" || !isRecord(parsed)) return at(i, "params", "not a JSON object.");
    }
  }
  if (hasWait && !hasDestination) return `${name}: a wait with no place to wait by (no destination).`;
  if (times.length === 0) {
    return ctx.givenAtRunTime.has(name) ? undefined : `${name}: no activity starts by the clock.`;
  }
  // The day may turn once, between two timed activities; a second fall in the times means a muddled day.
  let falls = 0;
  for (let i = 1; i < times.length; i++) if (times[i] < times[i - 1]) falls += 1;
  if (falls > 1) return `${name}: the start times turn past midnight more than once.`;
  return undefined;
}

// ---- The table against the built maps -------------------------------------------------------------------------
// Run where the maps can be built (the table's test and its report), not at start-up: a walk's cell must be one a
// door-opening walker can stand on and get to from the place before, a floor change must land on a stair or a
// ladder, and a call that works a door, a light or a thing must find one on its cell.

type FeatureLike = { getName(): string; closedgraphic?: unknown; getLight?: unknown; use?: unknown; lockMe?: unknown };

const STAIRS = new Set(["StairUp", "StairDown", "StairUp2", "StairDown2", "LadderUp", "LadderDown"]);
const ORTHOGONAL_STEPS: ReadonlyArray<readonly [number, number]> = [[0, -1], [1, 0], [0, 1], [-1, 0]];
/** Holding maps and the tunnel out of town: a move into or out of them lands where no stair stands. */
export const OFFSTAGE_MAPS: ReadonlySet<string> = new Set(["naurglen_limbo", "olympus_limbo", "onyxlimbo", "onyxtunnel"]);

export interface MapCheck {
  faults: string[];
  /** Worth knowing, not a fault: sleeping waits away from a bed. */
  notes: string[];
  /** Cells looked at on built maps. */
  cells: number;
}

function featuresAt(map: GameMap, x: number, y: number): FeatureLike[] {
  const cell = map.getTile(x, y);
  return cell === "OoB" ? [] : (cell.getFeatures() as unknown as FeatureLike[]);
}

const reachCache = new WeakMap<GameMap, Map<number, Set<number>>>();

/** Whether a walker who opens every door (locked ones too: the day unlocks them) may stand on the cell. */
function standable(map: GameMap, x: number, y: number): boolean {
  const cell = map.getTile(x, y);
  if (cell === "OoB") return false;
  return cell.canMoveHere(MOVE_WALK_DOOR, true).canmove === 1 || featuresAt(map, x, y).some((f) => f.closedgraphic !== undefined);
}

/** The cells reached from one cell by such a walker, 8-neighbour steps, kept per map. */
function reachFrom(map: GameMap, x: number, y: number): Set<number> {
  const width = map.getWidth();
  let byStart = reachCache.get(map);
  if (!byStart) reachCache.set(map, (byStart = new Map()));
  const key = y * width + x;
  const known = byStart.get(key);
  if (known) return known;
  for (const area of new Set(byStart.values())) if (area.has(key)) return area;
  const seen = new Set<number>([key]);
  const queue = [key];
  for (let q = 0; q < queue.length; q++) {
    const cx = queue[q] % width;
    const cy = (queue[q] - cx) / width;
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        const nx = cx + dx;
        const ny = cy + dy;
        const k = ny * width + nx;
        if ((dx || dy) && nx >= 0 && ny >= 0 && nx < width && ny < map.getHeight() && !seen.has(k) && standable(map, nx, ny)) {
          seen.add(k);
          queue.push(k);
        }
      }
    }
  }
  byStart.set(key, seen);
  return seen;
}

function cellOfParams(text: unknown): [number, number] | undefined {
  try {
    const p = JSON.parse(String(text)) as Record<string, unknown>;
    return typeof p.x === "number" && typeof p.y === "number" ? [p.x, p.y] : undefined;
  } catch {
    return undefined;
  }
}

/** What a called routine needs on its cell, by routine. */
const CALL_NEEDS = new Map<string, { what: string; has: (f: FeatureLike) => boolean }>([
  ["LockDoor", { what: "a door", has: (f) => typeof f.lockMe === "function" }],
  ["UseThing", { what: "a usable thing", has: (f) => typeof f.use === "function" }],
  ["LightLight", { what: "a light", has: (f) => typeof f.getLight === "function" }],
]);

/**
 * Checks a schedule that passed `checkSchedule` against the maps that exist (`mapOf` answers nothing for a map
 * whose page is still being made: its cells are not looked at).
 */
export function checkOnMaps(name: string, schedule: Pick<NPCSchedule, "scheduleArray"> & { baseLocation?: string }, home: string,
  mapOf: (mapName: string) => GameMap | undefined): MapCheck {
  const list = schedule.scheduleArray;
  const out: MapCheck = { faults: [], notes: [], cells: 0 };
  const at = (i: number, key: string, what: string) => out.faults.push(`${name}, activity ${i}, ${key}: ${what}`);
  const onMaps = mapsOfActivities(list, home);
  // Where the walker stands after each activity, to test the next walk's way from there.
  let here: { map: string; x: number; y: number } | undefined;
  const doorUses: DoorUse[] = [];
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      const p = a.params;
      const check = pass === 1;
      if (a.type === "RouteTo" || a.type === "ChangeMap") {
        const d = p.destination as Record<string, unknown>;
        const mapName = a.type === "ChangeMap" ? String(d.mapName) : onMaps[i];
        const x = wholeOf(d.x);
        const y = wholeOf(d.y);
        const map = mapName ? mapOf(mapName) : undefined;
        if (check && map) {
          out.cells += 1;
          if (x >= map.getWidth() || y >= map.getHeight()) at(i, "destination", `off the map ${mapName}.`);
          else if (!standable(map, x, y)) at(i, "destination", `${x},${y} of ${mapName} is no place to stand.`);
          else if (a.type === "RouteTo" && here?.map === mapName && !reachFrom(map, here.x, here.y).has(y * map.getWidth() + x)) {
            at(i, "destination", `${x},${y} of ${mapName} cannot be reached from ${here.x},${here.y}.`);
          } else if (a.type === "ChangeMap") {
            const left = onMaps[i];
            const offstage = OFFSTAGE_MAPS.has(mapName) || OFFSTAGE_MAPS.has(left);
            // A climber may step off the foot of the way onto the cell beside it, as the town's wizard does.
            const stairAt = (cx: number, cy: number) => featuresAt(map, cx, cy).some((f) => STAIRS.has(f.getName()));
            if (!offstage && !stairAt(x, y) && !ORTHOGONAL_STEPS.some(([dx, dy]) => stairAt(x + dx, y + dy))) {
              at(i, "destination", `${x},${y} of ${mapName} has no stair or ladder on it or beside it.`);
            }
          }
        }
        here = { map: mapName, x, y };
      }
      if (!check) continue;
      const map = onMaps[i] ? mapOf(onMaps[i]) : undefined;
      if (!map) continue;
      const needs = a.type === "CallAI" ? CALL_NEEDS.get(String(p.AIName)) : undefined;
      const cell = needs ? cellOfParams(p.params) : undefined;
      if (needs && cell) {
        out.cells += 1;
        if (!featuresAt(map, cell[0], cell[1]).some(needs.has)) at(i, "params", `no ${needs.what.replace(/^an? /, "")} at ${cell[0]},${cell[1]} of ${onMaps[i]}.`);
        else if (p.AIName === "UseThing" && here?.map === onMaps[i] && featuresAt(map, cell[0], cell[1]).some((f) => f.closedgraphic !== undefined)) {
          const use = doorUse(map, list, i, here, cell);
          if (use.fault) at(i, "params", use.fault);
          else doorUses.push(use);
        }
      }
      if (a.type === "WaitHere" && Array.isArray(p.responsibleFor)) {
        for (const c of p.responsibleFor as { x: unknown; y: unknown }[]) {
          out.cells += 1;
          if (!featuresAt(map, wholeOf(c.x), wholeOf(c.y)).some((f) => f.closedgraphic !== undefined)) {
            at(i, "responsibleFor", `no door at ${wholeOf(c.x)},${wholeOf(c.y)} of ${onMaps[i]}.`);
          }
        }
      }
      if (a.type === "WaitHere" && p.sleep !== undefined && here && here.map === onMaps[i]) {
        if (!featuresAt(map, here.x, here.y).some((f) => f.getName().includes("Bed"))) {
          out.notes.push(`${name}, activity ${i}: sleeps at ${here.x},${here.y} of ${here.map}, where no bed stands.`);
        }
      }
    }
  }
  // A door opened on the way must be shut behind again by the same day, from beyond it.
  doorUses.forEach((use, n) => {
    const later = [...doorUses.slice(n + 1), ...doorUses.slice(0, n)].find((u) => u.door === use.door);
    out.notes.push(`${name}, activity ${use.index}: ${use.opens ? "opens" : "shuts"} the door at ${use.door} from ${use.from}.`);
    if (use.opens && (!later || later.opens)) at(use.index, "params", `opens the door at ${use.door} and never shuts it behind itself.`);
  });
  return out;
}

interface DoorUse {
  index: number;
  door: string;
  from: string;
  opens: boolean;
  fault?: string;
}

/** A door used by a day from where its last walk ended: opened when the next walk leads through it, else shut. */
function doorUse(map: GameMap, list: readonly Activity[], index: number, here: { map: string; x: number; y: number }, [x, y]: [number, number]): DoorUse {
  const door = `${x},${y} of ${here.map}`;
  const from = `${here.x},${here.y}`;
  if (Math.abs(here.x - x) + Math.abs(here.y - y) !== 1) return { index, door, from, opens: false, fault: `uses the door at ${door} from ${from}, not beside it.` };
  const goal = nextWalkGoal(list, index);
  const opens = Boolean(goal) && wayLeadsThrough(map, MOVE_WALK_DOOR, [here.x, here.y], goal!, x, y);
  return { index, door, from, opens };
}

// ---- One cell each ---------------------------------------------------------------------------------------------
// No two people of a place may be put on one cell at one time: the map loader places each where the clock has
// them, and two on one cell would stand inside each other. Checked on the table alone, every 5 minutes of the day.

/**
 * Days that a story flag brings in or ends: once the flag is set the days `after` run and the days `before` no
 * longer do (a person's earlier day, or a prisoner the story has not called for). A day of `before` and a day of
 * `after` never stand side by side.
 */
export const STORY_TURNS: readonly { flag: string; before: readonly string[]; after: readonly string[] }[] = [
  { flag: "rescued_sam", before: ["kylee"], after: ["kylee2", "samantha2"] },
  { flag: "garrick_flipout", before: ["garrick", "aoife"], after: ["garrickImprisoned", "aoife2"] },
  { flag: "anna_return", before: ["brooke"], after: ["brooke2", "anna_poverty"] },
  // Aara is parked under "nothere" until she is freed; Rose, parked too before it, is free under lvl2 alone.
  { flag: "rebel_prisoner", before: ["nothere"], after: ["aara"] },
];

export interface PlacedDay {
  name: string;
  schedule: Pick<NPCSchedule, "getNPCLocationByTime" | "baseLocation">;
  /** The page the person is loaded on: the map of a day that never changes maps. */
  home: string;
}

/** Whether two days can never run at the same time, by the story flags that part them. */
function parted(a: string, b: string, turns: typeof STORY_TURNS): boolean {
  return turns.some((t) => (t.before.includes(a) && t.after.includes(b)) || (t.before.includes(b) && t.after.includes(a)));
}

const clockText = (minute: number): string => `${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, "0")}`;

/**
 * Faults of the days that put two people of one place on one cell of one map, each naming the place, the map
 * and cell, the first and last minute of the clash and the two schedules.
 */
export function checkOneCellEach(days: readonly PlacedDay[], turns = STORY_TURNS, step = 5): string[] {
  // A clash of one pair on one cell over consecutive samples is one fault.
  const runs = new Map<string, { place: string; where: string; a: string; b: string; from: number; to: number }[]>();
  const places = new Map<string, PlacedDay[]>();
  for (const day of days) {
    const place = day.schedule.baseLocation;
    places.set(place, [...(places.get(place) ?? []), day]);
  }
  for (const [place, people] of places) {
    for (let minute = 0; minute < 1440; minute += step) {
      const onCell = new Map<string, string[]>();
      for (const { name, schedule, home } of people) {
        const at = schedule.getNPCLocationByTime(clockText(minute), 0, 0, { getName: () => home });
        if (at?.x === undefined || at.y === undefined) continue;
        const where = `(${at.x},${at.y}) of ${at.mapName || home}`;
        const before = onCell.get(where) ?? [];
        for (const other of before) {
          if (parted(other, name, turns)) continue;
          const key = `${place}|${where}|${other}|${name}`;
          const list = runs.get(key) ?? [];
          const last = list[list.length - 1];
          if (last && last.to === minute - step) last.to = minute;
          else list.push({ place, where, a: other, b: name, from: minute, to: minute });
          runs.set(key, list);
        }
        onCell.set(where, [...before, name]);
      }
    }
  }
  for (const list of runs.values()) {
    // A clash through midnight is one clash.
    const [first, last] = [list[0], list[list.length - 1]];
    if (list.length > 1 && first.from === 0 && last.to === 1440 - step) list[0] = { ...list.pop()!, to: first.to };
  }
  return [...runs.values()].flat().map((r) => {
    const when = r.from === r.to ? `at ${clockText(r.from)}` : `from ${clockText(r.from)} to ${clockText(r.to)}`;
    return `${r.place}: ${r.a} and ${r.b} stand on one cell, ${r.where}, ${when}.`;
  });
}
