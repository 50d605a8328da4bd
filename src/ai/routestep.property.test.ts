import { afterEach, expect, test, vi } from "vitest";
import { MOVE_WALK_DOOR } from "../engine/constants.ts";
import * as world from "../engine/singletons.ts";
import { seededSource } from "../platform/random.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { endFight } from "../shell/fixtures/combat-world.ts";
import { aiFight } from "../shell/fixtures/ai-world.ts";
import { routeStep } from "./scheduled.ts";

afterEach(() => {
  endFight();
  vi.useRealTimers();
});

/**
 * A town of 48 x 40 cut by walls every fifth row with two gaps each, one near either end by turns, so most walks
 * wind far beyond the straight way between their ends; a road along each strip and some walls strewn about.
 */
function drawing(rand: () => number): string {
  const rows: string[] = [];
  for (let y = 0; y < 40; y++) {
    let row = "";
    for (let x = 0; x < 48; x++) {
      const gap = (y / 5) % 2 === 0 ? x === 2 || x === 3 : x === 44 || x === 45;
      if (y % 5 === 0 && y > 0) row += gap ? "." : "#";
      else row += y % 5 === 2 ? "=" : rand() < 0.08 ? "#" : ".";
    }
    rows.push(row);
  }
  return rows.join("\n");
}

const STATUSES = [
  { ai: "scheduled", activity: "WaitHere" },
  { ai: "scheduled", activity: "RouteTo" },
  { ai: "scheduled", activity: "CallAI" },
  { ai: "wander", activity: "" },
] as const;

test("a walk's step among a crowd is the one a search with every creature marked finds, as the crowd moves, comes and goes", () => {
  vi.useFakeTimers();
  const rand = seededSource(20250611);
  const pick = (n: number) => Math.floor(rand() * n);
  const f = aiFight(drawing(rand), {}, {}, "crowdtown");
  const map = f.map;
  const grid = map.getPathGrid(MOVE_WALK_DOOR)!;
  const open = (x: number, y: number) => {
    const cell = map.getTile(x, y);
    return cell !== "OoB" && grid.isWalkableAt(x, y) && !cell.getTopNPC();
  };
  const freeCell = (): [number, number] => {
    for (;;) {
      const x = pick(48);
      const y = pick(40);
      if (open(x, y)) return [x, y];
    }
  };
  const crowd: NPCObject[] = [];
  const addOne = () => {
    const [x, y] = freeCell();
    const who = f.add("VillagerNPC", x, y);
    const status = STATUSES[pick(STATUSES.length)];
    who.setCurrentAI(status.ai);
    who.currentActivity = status.activity;
    crowd.push(who);
  };
  // More than a map marks all at once.
  for (let i = 0; i < 90; i++) addOne();
  let compared = 0;
  for (let round = 0; round < 60; round++) {
    for (let k = 0; k < 8; k++) {
      const walker = crowd[pick(crowd.length)];
      walker.setCurrentAI("scheduled");
      walker.currentActivity = "RouteTo";
      const [dx, dy] = freeCell();
      const fires: [number, number][] = [];
      const near = routeStep(walker, map, grid, dx, dy, fires);
      const cost = world.finder.lastPathCost();
      const everyone = routeStep(walker, map, grid, dx, dy, fires, true);
      expect(near).toEqual(everyone);
      if (everyone) expect(cost).toBe(world.finder.lastPathCost());
      compared++;
    }
    // One walks a stretch to its goal as the game walks it, a search a step, so its last walk's cost guides the next.
    const walker = crowd[pick(crowd.length)];
    walker.setCurrentAI("scheduled");
    walker.currentActivity = "RouteTo";
    const [gx, gy] = freeCell();
    for (let s = 0; s < 6; s++) {
      const step = routeStep(walker, map, grid, gx, gy, []);
      expect(step).toEqual(routeStep(walker, map, grid, gx, gy, [], true));
      if (!step || !open(step[0], step[1])) break;
      map.moveThing(step[0], step[1], walker);
    }
    // The crowd moves on, some leave and others come, so the map's index of them is kept up to date.
    for (const who of crowd) {
      const [dx, dy] = [[0, 1], [1, 0], [0, -1], [-1, 0]][pick(4)];
      if (open(who.getx() + dx, who.gety() + dy)) map.moveThing(who.getx() + dx, who.gety() + dy, who);
    }
    const leaving = crowd.splice(pick(crowd.length), 1)[0];
    map.deleteThing(leaving);
    addOne();
  }
  expect(compared).toBe(480);
});
