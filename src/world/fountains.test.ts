import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { MOVE_WALK } from "../engine/constants.ts";
import { featureWorld, scene } from "./features.fixture.ts";

let alerts: string[];
beforeEach(() => {
  alerts = featureWorld();
});
afterEach(() => {
  expect(alerts).toEqual([]);
});

describe("fountains", () => {
  test.each([
    // The plain fountain is heard two cells off; the blue one within a cell and a half, so across a corner.
    ["Fountain", [[2, 0], [1, 1]], [[3, 0], [2, 2]]],
    ["BlueFountain", [[1, 0], [1, 1]], [[2, 0], [2, 1]]],
    ["BrightFountain", [[1, 0], [1, 1]], [[2, 0], [2, 1]]],
    ["BloodFountain", [[1, 0], [1, 1]], [[2, 0], [2, 1]]],
    // Long run dry: not a sound, even beside it.
    ["BrokenFountain", [], [[0, 0], [1, 0], [1, 1]]],
  ] as const)("%s splashes within its reach, walkers go round it", (kind, heard, quiet) => {
    const s = scene([".......", ".......", ".......", "...F...", ".......", ".......", "......."], { F: kind });
    const sound = (dx: number, dy: number) => {
      const cell = s.map.getTile(3 + dx, 3 + dy);
      return cell === "OoB" ? "" : cell.getLocalSound();
    };
    for (const [dx, dy] of heard) expect(sound(dx, dy), `${dx},${dy}`).toBe("sfx_fountain_splash");
    for (const [dx, dy] of quiet) expect(sound(dx, dy), `${dx},${dy}`).toBe("");
    const here = s.map.getTile(3, 3);
    expect(here !== "OoB" && here.canMoveHere(MOVE_WALK).canmove).toBe(0);
  });
});
