// @vitest-environment happy-dom
// A night in the castle's prison, played through the keys on the real basement: the player goes in by the secret
// door of the corridor, rests through the night while the prison guard goes off duty at 3:05 by that same door,
// and walks out again at 4:00. Her way out must leave the passage free and the door as a player can open it.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../ai/index.ts";
import type { NPCObject } from "../creatures/animate.ts";
import { MOVE_WALK_DOOR } from "../engine/constants.ts";
import { gamestate } from "../engine/gamestate.ts";
import { GetUsableClockTime } from "../engine/gameclock.ts";
import { AdjustStartingLocations } from "../engine/mapmemory.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource, seedRandom } from "../platform/random.ts";
import { castleVisit, type CastleVisit } from "./fixtures/castle-visit.ts";

const KEY = { up: 38, down: 40, left: 37, right: 39, search: 83, use: 85, wait: 87, space: 32 } as const;
type Arrow = "up" | "down" | "left" | "right";
const STEP: Record<Arrow, [number, number]> = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] };

/** The corridor cell south of the secret door, the door, and the foot of the passage north of it. */
const CORRIDOR = [17, 23] as const;
const SECRET_DOOR = [17, 22] as const;
const PASSAGE_FOOT = [17, 21] as const;

let w: CastleVisit;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetRandomSource();
});

const basement = () => w.maps.get("olympus0")!;
const at = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];
const now = () => GetUsableClockTime();
const minutes = () => {
  const [h, m] = now().split(":").map(Number);
  return h! * 60 + m!;
};

/** A command's keys on the player's turn, then the others' turns until the player's comes again. */
function press(...codes: number[]): void {
  for (const code of codes) w.press(code);
  for (let i = 0; i < 20000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(20);
  if (gamestate.getMode() !== "player") throw new Error(`the player's turn did not come back after keys ${codes.join(" ")} at ${now()}`);
}

function doorAt(x: number, y: number): { open?: number; getName(): string } | undefined {
  const cell = basement().getTile(x, y);
  return cell === "OoB" ? undefined : (cell.getTopFeature() as never);
}

/** One step by its arrow key; a shut door ahead is searched for (a secret one) and opened with U first. */
function step(dir: Arrow): void {
  const [dx, dy] = STEP[dir];
  const [, x, y] = at() as [string, number, number];
  const door = doorAt(x + dx, y + dy);
  if (door && door.open === 0) {
    if (door.getName() === "SecretDoor") press(KEY.search, KEY[dir]);
    press(KEY.use, KEY[dir]);
  }
  press(KEY[dir]);
  expect(at(), `the step ${dir} from ${x},${y} at ${now()}`).toEqual(["olympus0", x + dx, y + dy]);
}

function walk(...dirs: [Arrow, number][]): void {
  for (const [dir, n] of dirs) for (let i = 0; i < n; i++) step(dir);
}

/** Along the basement's own path search for one who opens doors, step by step, to the cell. */
function walkTo(x: number, y: number): void {
  for (let n = 0; n < 60; n++) {
    const [, px, py] = at() as [string, number, number];
    if (px === x && py === y) return;
    const next = basement().getPath(px, py, x, y, MOVE_WALK_DOOR)[1];
    if (!next) throw new Error(`no way from ${px},${py} to ${x},${y} at ${now()}`);
    const dir = (Object.keys(STEP) as Arrow[]).find((d) => px + STEP[d][0] === next[0] && py + STEP[d][1] === next[1])!;
    step(dir);
  }
  throw new Error(`${x},${y} not reached`);
}

/** W and the hours; the rest ends on the player's turn. */
function rest(hours: number): void {
  press(KEY.wait, 48 + hours);
}

/** Space until the clock shows the hour. */
function passUntil(hour: number): void {
  for (let i = 0; i < 300 && minutes() < hour * 60; i++) press(KEY.space);
}

function kristell(): NPCObject {
  return w.named("Kristell");
}

/** The castle at the hour with its people on their floors, the player standing at a cell of the basement. */
function nightAt(hour: string, x: number, y: number): void {
  w = castleVisit(hour);
  AdjustStartingLocations(w.maps.get("olympus1")!);
  seedRandom(7);
  w.stand("olympus0", x, y);
  gamestate.setMode("player");
  gamestate.setTurn(world.PC);
}

/** From the prison hall back to the corridor: out by the hall's door, down the passage and through the secret door. */
function walkOut(): void {
  walkTo(...PASSAGE_FOOT);
  walk(["down", 2]);
}

describe("a night in the prison", () => {
  test("the player opens the secret door, leaves it open, rests in the prison hall and walks out at 4:00", () => {
    nightAt("23:41", ...CORRIDOR);
    step("up");
    walkTo(19, 13);
    expect(doorAt(...SECRET_DOOR)?.open).toBe(1);
    rest(4);
    passUntil(4);
    // She went off duty through the door the player had left open, and shut it once beyond it.
    expect(doorAt(...SECRET_DOOR)?.open).toBe(0);
    expect([kristell().getHomeMap()?.getName(), kristell().getx(), kristell().gety()]).not.toEqual(["olympus0", ...PASSAGE_FOOT]);
    walkOut();
    expect(at()).toEqual(["olympus0", ...CORRIDOR]);
  });

  test("the guard's day shuts the secret door behind the player, who rests the night in the hall and walks out at 4:00", () => {
    nightAt("14:41", 20, 12);
    expect(doorAt(...SECRET_DOOR)?.open).toBe(0);
    rest(9);
    // She came on duty through the passage and shut the door behind her, and keeps her post by the hall's door.
    expect([kristell().getHomeMap()?.getName(), kristell().getx(), kristell().gety(), doorAt(...SECRET_DOOR)?.open]).toEqual(["olympus0", 19, 14, 0]);
    rest(4);
    passUntil(4);
    walkOut();
    expect(at()).toEqual(["olympus0", ...CORRIDOR]);
  });
});
