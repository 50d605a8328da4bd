// @vitest-environment happy-dom
// The start-up continues the newest save that loads, and names the newest when it could not: a damaged file, or a
// save that would not give a sound world. And a game saved while the player lay dead comes back to life.

import { afterEach, describe, expect, test, vi } from "vitest";
import { playerDeath } from "../creatures/death.ts";
import type { PCObject } from "../creatures/pc.ts";
import { freshGamePage, goldenText } from "../engine/fixtures/golden.ts";
import { gamestate } from "../engine/gamestate.ts";
import { continueNewest, getLatestSaveIndex, loadGame, saveGame, savesNotice, startSaveGames } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import { worldFaults } from "../engine/soundworld.ts";
import { resetWallClock } from "../platform/clock.ts";
import { readSlot, type MemorySaveBackend } from "../platform/files.ts";
import { resetRandomSource } from "../platform/random.ts";
import { REVIVAL_MAP } from "../creatures/player.ts";
import { StartGame, SAVE_REPLACED_TEXT, setStartupSteps, unbindKeys } from "./startup.ts";

afterEach(() => {
  unbindKeys();
  vi.useRealTimers();
  resetWallClock();
  resetRandomSource();
});

const NEW = goldenText("world-new.save");
/** The new character under another name, so the log and the player tell which slot was continued. */
const OLDER = NEW.replace('"charname":"Elspeth"', '"charname":"Older"').replace('"pcname":"Elspeth"', '"pcname":"Older"');
/** The new character with the player's marks damaged. */
const DAMAGED = (() => {
  const doc = JSON.parse(NEW) as { objs: Record<string, Record<string, unknown>> };
  doc.objs["1"].flags = null;
  return JSON.stringify(doc);
})();

/** The castle game with one walker's step set past the end of its day: it reads, but gives no sound world. */
function unsoundCastle(): string {
  const doc = JSON.parse(goldenText("castle-2300.save")) as { objs: Record<string, Record<string, unknown>> };
  Object.values(doc.objs).find((r) => r.currentActivity === "RouteTo" && r.schedule)!.currentScheduleIndex = 999;
  return JSON.stringify(doc);
}

/** Starts the game as the page does, over these slots, the later ones newer. */
async function startOver(slots: Record<number, string>): Promise<string[]> {
  const { files } = freshGamePage();
  const backend = files as MemorySaveBackend;
  let date = 1_700_000_000_000;
  for (const [slot, text] of Object.entries(slots)) backend.files.set(`save${slot}` as never, { exists: true, text, modified: (date += 1000) });
  await startSaveGames();
  setStartupSteps({ getLatestSaveIndex, loadGame, savesNotice, continueNewest });
  StartGame();
  return world.maintext.getEntries();
}

describe("the start-up's choice of save", () => {
  test.each([
    ["a newest save that is not a save at all", "{ not a save", "it is not a saved game."],
    ["a newest save with a damaged field", DAMAGED, "its PC (serial 1) has a damaged field flags: it should be a record."],
  ])("%s is named, and the next newest is continued", async (_what, newest, reason) => {
    const log = await startOver({ 2: OLDER, 5: newest });
    expect(log.slice(-2)).toEqual([`The newest save, slot 5, could not be read: ${reason} Continuing slot 2.`, "Game loaded."]);
    expect(world.PC.getPCName()).toBe("Older");
    expect(gamestate.getMode()).toBe("player");
    expect(readSlot("save5")).toBe(newest);
  });

  test("a newest save that reads but would not give a sound world is named by what is wrong", async () => {
    const log = await startOver({ 2: OLDER, 6: unsoundCastle() });
    expect(log.at(-1)).toBe("Game loaded.");
    expect(log.at(-2)).toMatch(/^The newest save, slot 6, could not be read: it would not give a sound world: \w+ \d+ is at step 999 of its day, which has \d+\. Continuing slot 2\.$/);
    expect(world.PC.getPCName()).toBe("Older");
  });

  test("the newest save that loads is continued without a word; none that loads gives a fresh start that says so", async () => {
    expect((await startOver({ 2: "{}", 5: NEW })).slice(-1)).toEqual(["Game loaded."]);
    expect(world.PC.getPCName()).toBe("Elspeth");
    const log = await startOver({ 3: "[]" });
    expect(log.slice(-2)).toEqual(["The newest save, slot 3, could not be read: it is not a saved game.", SAVE_REPLACED_TEXT]);
    expect(gamestate.getMode()).toBe("player");
  });
});

describe("a game saved while the player lies dead", () => {
  test("loads into the morning's revival: back to life at the castle, the turn the player's", async () => {
    vi.useFakeTimers();
    freshGamePage({ save1: NEW });
    expect(loadGame(1)).toBe(1);
    const pc = world.PC as PCObject;
    pc.setHP(0);
    playerDeath(pc);
    expect(pc.dead).toBe(1);
    expect(await saveGame(2)).toBe(true);
    const dead = readSlot("save2")!;

    freshGamePage({ save2: dead });
    const loaded = loadGame(2);
    expect([loaded, world.maintext.getEntries().at(-1)]).toEqual([1, undefined]);
    for (let i = 0; i < 20_000 && gamestate.getMode() !== "player"; i++) vi.advanceTimersByTime(20);
    const alive = world.PC as PCObject;
    expect(gamestate.getMode()).toBe("player");
    expect([alive.dead, alive.getHP() === alive.getMaxHP(), alive.getHomeMap()?.getName()]).toEqual([undefined, true, REVIVAL_MAP]);
    expect(worldFaults()).toEqual([]);
  });
});
