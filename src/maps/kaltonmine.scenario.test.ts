// @vitest-environment happy-dom
// Kalton Mine on its real page, by the keys a player presses: E on the world's dungeon entrance, every reaper used
// from beside it, Telekinesis from two cells away, three uses making one stack, the ladder back up, and the bark
// carried to Asharden.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { PerformTelekinesis } from "../magic/spells-things.ts";
import { ARROW, dragonVisit, WORLD, type DragonVisit } from "./fixtures/dragon-visit.ts";
import "../commands/index.ts";

const MINE_DOOR = [39, 48] as const;
/**
 * The same six cells, in the same order, as the page sets down. The tests pick reapers by index,
 * and the Telekinesis cells further down are worked out from REAPERS[0] at 34,19, so a change of
 * order here moves those tests too.
 */
const REAPERS: ReadonlyArray<readonly [number, number]> = [[34, 19], [36, 19], [37, 18], [35, 17], [37, 15], [35, 13]];
/** An arrow key and the step it takes. */
const STEPS: ReadonlyArray<readonly [number, number, number]> = [[ARROW.left, -1, 0], [ARROW.right, 1, 0], [ARROW.up, 0, -1], [ARROW.down, 0, 1]];

let w: DragonVisit;
beforeEach(() => {
  vi.useFakeTimers();
  w = dragonVisit();
  // Every test starts on the world map with a fresh visit; those that need the mine press E
  // themselves or through a hook.
  w.stand(WORLD, ...MINE_DOOR);
});
afterEach(() => {
  vi.useRealTimers();
});

const here = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
const mine = () => world.maps.getMap("kaltonmine1")!;
/**
 * One number for each stack, not a total: [] is no bark, [3] is three pieces in one stack, and
 * three separate pieces would read [1, 1, 1].
 */
const bark = () => (world.PC.getInventory().filter((i) => i.getName() === "ReaperBark") as Array<GameObject & { getQuantity(): number }>).map((b) => b.getQuantity());
const reaperAt = ([x, y]: readonly [number, number]) => (mine().getTile(x, y) as Exclude<ReturnType<ReturnType<typeof mine>["getTile"]>, "OoB">).getFeatures().find((f) => f.getName() === "PetrifiedReaper")!;

/** Stands on a free floor cell beside the reaper and presses U and the arrow towards it; the lines written. */
function useReaper(reaper: readonly [number, number]): string[] {
  // Each step is taken backwards from the reaper, because the player must stand where the arrow
  // leads onto it. For the reaper at 34,19 the left arrow (-1, 0) is tried first and means the
  // cell 35,19; then come 33,19, 34,20 and 34,18, until one is bare cave floor.
  const [arrow, dx, dy] = STEPS.find(([, sx, sy]) => {
    const cell = mine().getTile(reaper[0] - sx, reaper[1] - sy);
    return cell !== "OoB" && cell.getTerrain().getName() === "CaveFloor" && !cell.getFeatures().length;
  })!;
  w.stand("kaltonmine1", reaper[0] - dx, reaper[1] - dy);
  return w.key("u", arrow);
}

describe("down into the mine and up again", () => {
  test("E on the dungeon entrance lands on the ladder; K on the ladder climbs back onto the entrance", () => {
    expect([w.key("e"), here()]).toEqual([["Entering Kalton Mine (L1)."], "kaltonmine1 15,5"]);
    expect(mine().npcs.getAll()).toEqual([]);
    w.key("k");
    // After the climb getMap answers undefined for the mine, so mine() and reaperAt() work only
    // while the player is below.
    expect([here(), world.maps.getMap("kaltonmine1")]).toEqual([`${WORLD} 39,48`, undefined]);
  });
});

describe("the petrified reapers", () => {
  beforeEach(() => void w.key("e"));

  test.each(REAPERS.map((r, i) => [i, r] as const))("reaper %i at %j gives a piece of bark to whoever stands beside it", (_, reaper) => {
    expect(useReaper(reaper)).toEqual(["Use petrified reaper: You take some petrified reaper bark."]);
    expect(bark()).toEqual([1]);
  });

  test("three uses, of two reapers, make one stack of three; the reapers stay", () => {
    // The first reaper is used twice and another once, which shows both that a reaper is not spent
    // by a use and that bark from different reapers goes into one stack.
    for (const reaper of [REAPERS[0], REAPERS[0], REAPERS[4]]) useReaper(reaper);
    expect([bark(), mine().features.getAll().filter((f) => f.getName() === "PetrifiedReaper").length]).toEqual([[3], 6]);
  });

  test("Telekinesis from two cells away: nothing happens, and nothing is given", () => {
    // Two columns west of the reaper at 34,19, in its own row.
    w.stand("kaltonmine1", 32, 19);
    const said = PerformTelekinesis(world.PC as never, 0, 1, reaperAt(REAPERS[0]));
    expect([said.txt, bark()]).toEqual(["Telekinesis on petrified reaper: Nothing happens.", []]);
  });

  test("a diagonal neighbour counts: bark by Telekinesis from a corner cell", () => {
    // One column and one row off 34,19, so the two cells touch only at a corner.
    w.stand("kaltonmine1", 33, 18);
    expect(PerformTelekinesis(world.PC as never, 0, 1, reaperAt(REAPERS[0])).txt).toBe("Telekinesis on petrified reaper: You take some petrified reaper bark.");
    expect(bark()).toEqual([1]);
  });

  test("the bark from the mine, carried up and to Asharden, is what he asked for", () => {
    useReaper(REAPERS[1]);
    w.stand("kaltonmine1", 15, 5);
    w.key("k");
    world.gameflags.setFlag("met_ash", 1);
    // The first stand brings the player onto Asharden's page so that he can be looked up there;
    // the second moves them to the cell just south of wherever he turns out to be.
    w.stand("asharden1", 32, 32);
    const asharden = w.named("Asharden");
    w.stand("asharden1", asharden.getx(), asharden.gety() + 1);
    const said = w.talk(asharden, "REAPER");
    expect(said.some((l) => l.startsWith('"The bark! Splendid.'))).toBe(true);
    // The bark is handed over, leaving no stack at all, and the flag for his book is set in the
    // same answer.
    expect([bark(), world.gameflags.getFlag("ash_get_book")]).toEqual([[], 1]);
  });
});
