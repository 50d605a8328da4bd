// @vitest-environment happy-dom
// The golden saves: games saved by an earlier build of the game, by keys, and kept as they were written. Every one
// must load, in this build and every later one, into a sound world; a turn is taken in it, and the game saved and
// loaded again gives back the same world. A change to what saves hold brings these forward in the loader; the files
// themselves are never made again.

import { afterEach, describe, expect, test, vi } from "vitest";
import { resetWallClock } from "../platform/clock.ts";
import { readSlot } from "../platform/files.ts";
import { resetRandomSource } from "../platform/random.ts";
import { DoAction } from "../shell/keys.ts";
import { freshGamePage, GOLDEN_FILES, goldenText } from "./fixtures/golden.ts";
import { gamestate } from "./gamestate.ts";
import { loadGame, saveGame, type SaveDocument } from "./savegames.ts";
import * as world from "./singletons.ts";
import { worldFaults } from "./soundworld.ts";

afterEach(() => {
  vi.useRealTimers();
  resetWallClock();
  resetRandomSource();
});

/** Runs the turns, by the game's own timers, until the player's comes. */
function settle(): void {
  for (let i = 0; i < 5000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(20);
}

/** The save document of a slot, the wall clock of the save left out. */
function documentOf(slot: number): Omit<SaveDocument, "datestamp"> {
  const { datestamp: _when, ...rest } = JSON.parse(readSlot(`save${slot}`)!) as SaveDocument;
  return rest;
}

describe("the golden saves", () => {
  test("there are saves for each scene the game keeps", () => {
    expect(GOLDEN_FILES).toEqual(["arena-fight.save", "castle-2300.save", "castle-talk.save", "effects-spells.save", "island-cave.save", "world-new.save"]);
  });

  test.each(GOLDEN_FILES)("%s loads sound, plays a turn, and saves and loads again to the same world", async (file) => {
    vi.useFakeTimers();
    const { alerts, files } = freshGamePage({ save1: goldenText(file) });
    expect(loadGame(1)).toBe(1);
    settle();
    expect(gamestate.getMode()).toBe("player");
    expect(worldFaults()).toEqual([]);

    // One turn passed with Space: the clock moves on, and the world is still sound.
    const before = world.WLTime.getGameClock();
    DoAction(32, false);
    settle();
    expect(world.WLTime.getGameClock()).toBeGreaterThan(before);
    expect(gamestate.getMode()).toBe("player");
    expect(worldFaults()).toEqual([]);

    expect(await saveGame(2)).toBe(true);
    const first = documentOf(2);
    expect(loadGame(2)).toBe(1);
    expect(worldFaults()).toEqual([]);
    expect(await saveGame(3)).toBe(true);
    expect(documentOf(3)).toEqual(first);
    expect(files.writes.map((w) => w.name)).toEqual(["save2", "save3"]);
    expect(readSlot("save1")).toBe(goldenText(file));
    expect(alerts).toEqual([]);
  });
});
