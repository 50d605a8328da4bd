// Through Twist of Fate with real keys, from the world map: E on its entrance; the north route down to the east
// passage and its lever, back up, the south route down to the west room and its lever; the portcullises opening in
// view, and the walk into the chamber to the altar.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import { MOVE_WALK_DOOR } from "../src/engine/constants.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import { GAME_VIEWPORT, keysUntil, logCommand, logTail, openGameWindow, playerAt, playersTurn, walkTo, watchPage, type GameWindow } from "./harness.ts";

const SHOTS = "/work/notes/68";

/**
 * The save is made in the test's own process, with save files faked, and only its text goes to the
 * page. The player is placed and the mode set to "player" before saveGame, so that both are in
 * place when it runs. The slot number 3 and the name "save3" must stay in step.
 */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.maps.addMap("wyrdlantern").placeThing(22, 117, world.PC);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-twist-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  // If beforeAll fails before the window is open, game is still unset, hence the optional call.
  await game?.close();
});

const where = () => playerAt(page);
const play = (key: string) => logCommand(page, key);
const walk = (x: number, y: number) => walkTo(page, [x, y], MOVE_WALK_DOOR);
/** How many of the dungeon's portcullises stand open, read through the page's handle. */
const opened = () => page.evaluate(() => {
  // This callback runs inside the page, so it can use nothing from the test's scope; the floor
  // names are therefore spelled out here.
  type Map = { features: { getAll(): Array<{ getName(): string; open?: number }> } };
  const maps = (globalThis as unknown as { wyrdWorld: { world: { maps: { getMap(n: string): Map | undefined } } } }).wyrdWorld.world.maps;
  // Both lower floors are summed into one count, and a portcullis with no open value counts as
  // shut.
  return ["twistoffate2", "twistoffate3"].flatMap((n) => maps.getMap(n)!.features.getAll()).filter((f) => f.getName() === "StonePortcullis" && f.open === 1).length;
});
/**
 * Waits for the player's turn before pressing, then for a prompt starting with ">", so the last
 * log line read is the lever's own.
 */
async function useLever(arrow: string): Promise<string> {
  await playersTurn(page);
  await keysUntil(page, ["u", arrow], /^>/);
  return (await logTail(page, 1))[0]!;
}
/**
 * The player must already stand on the ladder's cell; the log line and the landing cell are both
 * checked.
 */
async function ladder(key: "d" | "k", to: [string, number, number]): Promise<void> {
  expect(await play(key)).toBe(key === "d" ? "Climb down!" : "Climb up!");
  expect(await where()).toEqual(to);
}

// The tests share one page and one game, so their order matters: each starts where the last left
// the player, and the first lever's throw must carry over to the second.
describe("Twist of Fate with real keys", () => {
  test("E on the entrance at (22,117): in on the ladder up", async () => {
    expect(await where()).toEqual(["wyrdlantern", 22, 117]);
    expect(await play("e")).toBe("Entering Twist of Fate (L1).");
    expect(await where()).toEqual(["twistoffate1", 22, 26]);
  });

  test("the north route to the east lever: one throw, and nothing opens", async () => {
    await walk(26, 11);
    await ladder("d", ["twistoffate2", 30, 11]);
    await walk(32, 24);
    await ladder("d", ["twistoffate3", 16, 12]);
    await walk(19, 18);
    expect(await useLever("ArrowRight")).toBe("Use lever: Click!");
    // The count is 0 after the east lever alone and 34 after the west one, so it takes both
    // throws.
    expect(await opened()).toBe(0);
  }, 300_000);

  test("back up, the south route to the west lever: all 34 open, in view, and in to the altar", async () => {
    // The north route in reverse: (16,12) leads up to (32,24), and (30,11) up to (26,11).
    await walk(16, 12);
    await ladder("k", ["twistoffate2", 32, 24]);
    await walk(30, 11);
    await ladder("k", ["twistoffate1", 26, 11]);
    await walk(15, 38);
    await ladder("d", ["twistoffate2", 19, 38]);
    await walk(29, 25);
    await ladder("d", ["twistoffate3", 13, 13]);
    await walk(10, 13);
    expect(await useLever("ArrowUp")).toBe("Use lever: Click!");
    expect(await opened()).toBe(34);
    await walk(11, 15);
    await page.screenshot({ path: `${SHOTS}/twistoffate3-open.png` });
    await walk(13, 17);
    expect(await where()).toEqual(["twistoffate3", 13, 17]);
    await page.screenshot({ path: `${SHOTS}/twistoffate3-altar.png` });
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 300_000);
});
