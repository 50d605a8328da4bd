// @vitest-environment happy-dom
// Twist of Fate on its real pages, by the keys a player presses: E on the world map's entrance, the two levers
// thrown in either order by U from the floor below each, a thrown lever stuck, a save made between the two, a fresh
// visit after the puzzle is solved, and a save from before the dungeon stood.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import "../commands/index.ts";
import { setEnterRule } from "../commands/standins.ts";
import { freshGamePage, goldenText } from "../engine/fixtures/golden.ts";
import type { GameMap } from "../engine/gamemap.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { resetRandomSource } from "../platform/random.ts";
import { EnterByFeature } from "../world/sites.ts";
import { placeVisit } from "./fixtures/castle-visit.ts";
import { pressKeys as keys, standAt } from "./fixtures/press.ts";

/**
 * Browser key codes. Only two arrows are needed: the west lever is worked from the cell below it
 * and the east lever from the cell to its left.
 */
const KEY = { E: 69, U: 85, up: 38, right: 39 };

beforeEach(() => {
  vi.useFakeTimers();
  placeVisit(["wyrdlantern"], "10:00", [22, 118]);
  // The arrow function looks up world.PC when E is pressed, not here, so the rule acts on
  // whichever player object is current by then.
  setEnterRule((cmd) => EnterByFeature(world.PC, cmd));
});
afterEach(() => {
  // The last test has already gone back to real timers by itself; a second call changes nothing.
  vi.useRealTimers();
  resetRandomSource();
  setEnterRule(undefined);
});

type Gate = { open: number; getLocked(): number; getName(): string };
/**
 * A level that is not loaded comes back undefined, which the exclamation mark hides from the
 * compiler, so call enter() before using this.
 */
const level = (n: number) => world.maps.getMap(`twistoffate${n}`)!;
const where = () => [world.PC.getHomeMap()?.getName(), world.PC.getx(), world.PC.gety()];
const gates = (map: GameMap) => (map.features.getAll() as unknown as Gate[]).filter((f) => f.getName() === "StonePortcullis");
/** How the dungeon's 34 portcullises stand: how many are open and unlocked. */
const opened = () => [...gates(level(3)), ...gates(level(2))].filter((g) => g.open === 1 && g.getLocked() === 0).length;

function enter(): string[] {
  // The visit starts one cell below, at (22,118), so the player is first moved onto the entrance
  // itself. The lines that the key press gives back are returned for the tests to search.
  standAt("wyrdlantern", 22, 117);
  return keys(KEY.E);
}
/** U on a lever of the third level, from the floor cell beside it. */
const LEVERS = {
  // The comma runs standAt first and returns what the keys printed. From (10,13), up reaches the
  // lever at (10,12).
  west: () => (standAt("twistoffate3", 10, 13), keys(KEY.U, KEY.up)),
  east: () => (standAt("twistoffate3", 19, 18), keys(KEY.U, KEY.right)),
};

test("E on the world map's entrance at (22,117): in on the ladder up, all three levels loaded, every portcullis shut", () => {
  expect(enter()).toContain("Entering Twist of Fate (L1).");
  expect(where()).toEqual(["twistoffate1", 22, 26]);
  expect([gates(level(2)).length, gates(level(3)).length, opened()]).toEqual([32, 2, 0]);
});

describe("the two levers", () => {
  test.each([["west", "east"], ["east", "west"]] as const)("%s then %s: the second opens all 34, and both are stuck after", (first, second) => {
    enter();
    expect(LEVERS[first]().at(-1)).toBe("Use lever: Click!");
    // One lever alone must open nothing, whichever it is; a count between 0 and 34 here would mean
    // a lever works gates by itself.
    expect(opened()).toBe(0);
    expect(LEVERS[second]().at(-1)).toBe("Use lever: Click!");
    expect(opened()).toBe(34);
    // The array is built from left to right, so both levers really are tried again, in the order
    // they were first thrown.
    expect([LEVERS[first]().at(-1), LEVERS[second]().at(-1)]).toEqual(["Use lever: The switch is stuck.", "Use lever: The switch is stuck."]);
  });

  test("Telekinesis throws the east lever from the west room, and a portcullis opened first by Unlock and a use stays open", () => {
    enter();
    standAt("twistoffate3", 13, 13);
    const [gate] = gates(level(2)) as unknown as Array<Gate & { unlockMe(): void; use(who: unknown): unknown }>;
    gate!.unlockMe();
    gate!.use(world.PC);
    // Both levers share a name, so the column tells them apart: the east one is at x 20, the west
    // one at x 10.
    const east = level(3).features.getAll().find((f) => f.getName() === "MetalTwisterLever" && f.getx() === 20)!;
    expect(world.MakeUseHappen(world.PC, east, "map", "Telekinesis on").txt).toBe("Telekinesis on lever: Click!");
    // The single open gate is the one opened by hand; the first lever has added none.
    expect([opened(), gate!.open]).toEqual([1, 1]);
    LEVERS.west();
    // The second lever sets gates open and does not flip them: flipping would shut this one and
    // leave 33.
    expect([opened(), gate!.open]).toEqual([34, 1]);
  });

  test("a game saved between the levers loads with the first thrown; the second then opens everything", async () => {
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    resetSaveGames();
    enter();
    LEVERS.west();
    // The save is made from the second level, so the thrown lever is on a level the player is not
    // standing on.
    standAt("twistoffate2", 30, 11);
    expect(await saveGame(3)).toBe(true);
    expect(loadGame(3)).toBe(1);
    expect(LEVERS.west().at(-1)).toBe("Use lever: The switch is stuck.");
    LEVERS.east();
    expect(opened()).toBe(34);
  });

  test("out by the ladder up after solving it, and in again: every portcullis locked and shut, both levers to throw", () => {
    enter();
    LEVERS.west();
    LEVERS.east();
    standAt("twistoffate1", 22, 26);
    keys(KEY.E);
    expect(where()).toEqual(["wyrdlantern", 22, 117]);
    // Leaving drops the levels from memory, which is why the next entry finds the puzzle unsolved.
    expect(world.maps.getMap("twistoffate3")).toBeUndefined();
    enter();
    expect(opened()).toBe(0);
    expect(LEVERS.east().at(-1)).toBe("Use lever: Click!");
  });
});

test("a save made before the dungeon stood: E on the old entrance leads in on the ladder up", () => {
  vi.useRealTimers();
  // The stored save text goes into slot 1 of a fresh page, and loadGame(1) then reads it from
  // there.
  freshGamePage({ save1: goldenText("world-new.save") });
  expect(loadGame(1)).toBe(1);
  setEnterRule((cmd) => EnterByFeature(world.PC, cmd));
  expect(enter()).toContain("Entering Twist of Fate (L1).");
  expect(where()).toEqual(["twistoffate1", 22, 26]);
});
