// @vitest-environment happy-dom
// A whole day of the castle as the game plays it, from two hours: no alert, nothing thrown, one creature a cell, and
// every walk at its end before the next block of its day is due; and the day again with the player standing in the
// castle's doorways, where no walker may stand for good in the player's only way out.
import { describe, expect, test } from "vitest";
import type { NPCObject } from "../../src/creatures/animate.ts";
import { MOVE_WALK_DOOR } from "../../src/engine/constants.ts";
import { isFree, nearestCellWhere } from "../../src/engine/freecells.ts";
import type { GameMap } from "../../src/engine/gamemap.ts";
import type { GameObject } from "../../src/engine/objects.ts";
import * as world from "../../src/engine/singletons.ts";
import { castleVisit, type CastleVisit } from "../../src/maps/fixtures/castle-visit.ts";
import { playDay } from "./seededday.ts";

const DAY = 1440;
/** Clock value 0 is 9:00; one clock unit is five minutes. */
const minutesOf = (clock: number) => Math.round(clock * 5) + 9 * 60;
const hm = (minutes: number) => `${Math.floor(minutes / 60) % 24}:${String(minutes % 60).padStart(2, "0")}`;

/**
 * The walks that may end late or never, by schedule and index, each for its reason. While the story keeps Rose and
 * Aara off stage they share the pocket's day, two cells for two: each walks to the cell the other waits on.
 */
const EXCUSED: ReadonlyMap<string, readonly number[]> = new Map([["nothere", [0, 2]]]);

/** What the day is watched for besides: called after every turn with the minute of the day's clock. */
type Watch = (w: CastleVisit, now: number) => void;

/** Plays a day from the hour; answers the alerts, the late walks and the cells found holding two creatures. */
function castleDay(hour: string, seed: number, besides?: Watch) {
  const w = castleVisit(hour);
  return playDay(w, "olympus1", seed, EXCUSED, besides && ((now) => besides(w, now)));
}

const STARTS = [["4:00", 3], ["15:00", 11]] as const;

describe("a seeded day in the castle", () => {
  test.each(STARTS)("from %s (seed %i): nothing thrown, no alert, one creature a cell", (hour, seed) => {
    const day = castleDay(hour, seed);
    expect(day.people).toBe(46);
    expect(day.alerts).toEqual([]);
    expect(day.crowded).toEqual([]);
  });

  test.each(STARTS)("from %s (seed %i): every walk arrives before its next block", (hour, seed) => {
    const day = castleDay(hour, seed);
    expect(day.walks).toBeGreaterThan(500);
    expect(day.late).toEqual([]);
  });
});

// ---- The player in the way -------------------------------------------------------------------------------------

/** How long a walker may stand on a cell that is the player's only way out before it counts as standing for good. */
const FOR_GOOD = 60;
const SIDES = [[0, -1], [1, 0], [0, 1], [-1, 0]] as const;

/** The cells the player may cross on a floor (walking, opening doors by hand, secret ones too), and its ways off. */
function floorOf(map: GameMap): { open: Uint8Array; exits: Set<number>; width: number; height: number } {
  const grid = map.getPathGrid(MOVE_WALK_DOOR)!;
  const { width, height } = grid;
  const open = grid.walkable.slice();
  const exits = new Set<number>();
  for (const f of map.features.getAll() as (GameObject & { getEnterMap?(): { entermap: string } })[]) {
    const i = f.gety() * width + f.getx();
    if (f.getName() === "SecretDoor") open[i] = 1;
    if (f.getEnterMap && f.getEnterMap().entermap !== "null") exits.add(i);
  }
  // The ground floor is left over its south edge, onto the world map.
  if (map.getName() === "olympus1") for (let x = 0; x < width; x++) if (open[(height - 1) * width + x]) exits.add((height - 1) * width + x);
  return { open, exits, width, height };
}

/** Whether the player at `from` still reaches a way off the floor with the cell `blocked` stood on. */
function getsOut(floor: ReturnType<typeof floorOf>, from: number, blocked: number): boolean {
  const seen = new Uint8Array(floor.open.length);
  seen[blocked] = 1;
  seen[from] = 1;
  const queue = [from];
  for (let head = 0; head < queue.length; head++) {
    const i = queue[head]!;
    if (floor.exits.has(i)) return true;
    const x = i % floor.width;
    const y = (i - x) / floor.width;
    for (const [dx, dy] of SIDES) {
      const nx = x + dx;
      const ny = y + dy;
      const n = ny * floor.width + nx;
      if (nx < 0 || ny < 0 || nx >= floor.width || ny >= floor.height || seen[n] || !floor.open[n]) continue;
      seen[n] = 1;
      queue.push(n);
    }
  }
  return false;
}

/** Every doorway of the castle's three floors, and the prison passage from its foot to the hall's door. */
function playerSpots(w: CastleVisit): [string, number, number][] {
  const spots: [string, number, number][] = [];
  for (const name of ["olympus1", "olympus2", "olympus0"]) {
    for (const f of w.maps.get(name)!.features.getAll()) {
      if (/Door|Doorway|Gate/.test(f.getName())) spots.push([name, f.getx(), f.gety()]);
    }
  }
  for (let y = 21; y >= 13; y -= 2) spots.push(["olympus0", 17, y]);
  return spots;
}

/**
 * The day with the player standing in each doorway and in the prison passage in turn; answers every walker found
 * standing `FOR_GOOD` minutes or more on a cell without which the player could not leave the floor.
 */
function inTheWay(hour: string, seed: number) {
  const found = new Set<string>();
  const standing = new Map<NPCObject, { cell: string; since: number }>();
  let spots: [string, number, number][] = [];
  let spot = -1;
  let stay = 0;
  let sampled = -1;
  let placed = 0;
  castleDay(hour, seed, (w, now) => {
    if (spot < 0) {
      spots = playerSpots(w);
      stay = Math.floor(DAY / spots.length);
    }
    const due = Math.min(spots.length - 1, Math.floor((now - minutesOf(0)) / stay) % spots.length);
    if (spot !== due && (spot < 0 || now - placed >= stay)) {
      spot = due;
      placed = now;
      const [name, x, y] = spots[(spot + spots.length) % spots.length]!;
      const map = w.maps.get(name)!;
      const [fx, fy] = nearestCellWhere(map, x, y, (cx, cy) => isFree(map, cx, cy, world.PC.getMovetype()))!;
      w.stand(name, fx, fy);
    }
    if (now === sampled) return;
    sampled = now;
    const map = world.PC.getHomeMap()!;
    const floor = floorOf(map);
    const from = world.PC.gety() * floor.width + world.PC.getx();
    for (const who of map.npcs.getAll() as NPCObject[]) {
      const cell = `${map.getName()} ${who.getx()},${who.gety()}`;
      const was = standing.get(who);
      if (!was || was.cell !== cell) {
        standing.set(who, { cell, since: now });
        continue;
      }
      if (now - was.since < FOR_GOOD || !getsOut(floor, from, -1)) continue;
      if (!getsOut(floor, from, who.gety() * floor.width + who.getx())) {
        found.add(`${who.getSchedule() || who.getName()} on ${cell} since ${hm(was.since % DAY)}, the player on ${world.PC.getx()},${world.PC.gety()}`);
      }
    }
  });
  return [...found];
}

describe("the player in the way", () => {
  test("with the player in each doorway and in the prison passage in turn, no walker stands for good in its only way out", () => {
    expect(inTheWay("4:00", 3)).toEqual([]);
  });
});
