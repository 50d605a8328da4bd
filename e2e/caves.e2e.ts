// Kalton Mine, the headlesses' small cave and the Underwater Grotto with real keys, from the world map: E on the
// mine's entrance, U on a reaper, K up the ladder; E on the small cave, the headless slain through the page's
// handle, out by the mouth; the word MERIDAN, U on the player's own cell for the Rune of Kings over the lake's
// islet, E into the grotto, U on the drain lever, the three switches, over the bridges and U on the rune of Waves.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import { MOVE_LEVITATE, MOVE_WALK_DOOR } from "../src/engine/constants.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import { GAME_VIEWPORT, keysUntil, logCommand, logTail, openGameWindow, playerAt, playersTurn, sendOffBandsNear, walkTo, watchPage, type GameWindow } from "./harness.ts";

/** A player on the mine's entrance on the world map, at ten in the morning. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock((((10 * 60 - 540 + 1440) % 1440) + 1440 + 0.5) / 5);
  world.maps.addMap("wyrdlantern").placeThing(39, 48, world.PC);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-caves-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
  mkdirSync(ARTIFACTS, { recursive: true });
});
afterAll(async () => {
  await game?.close();
});

type World = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Handle = { wyrdWorld: { world: World } };

const where = () => playerAt(page);
const play = (...keys: string[]) => logCommand(page, ...keys);
const walk = (x: number, y: number, near = 0, bits = MOVE_WALK_DOOR) => walkTo(page, [x, y], bits, { near });
const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `caves-${name}.png`) });
/** Sets the player down on a cell of the world map, as a long walk there would. */
const setDown = (x: number, y: number) => page.evaluate(([cx, cy]) => {
  const w = (globalThis as unknown as Handle).wyrdWorld.world;
  w.PC.getHomeMap().moveThing(cx, cy, w.PC);
}, [x, y] as const);

describe("Kalton Mine with real keys", () => {
  test("E on the entrance, U on a reaper for its bark, K up the ladder", async () => {
    expect(await play("e")).toBe("Entering Kalton Mine (L1).");
    expect(await where()).toEqual(["kaltonmine1", 15, 5]);
    await walk(33, 19);
    await shot("kalton-reapers");
    expect(await play("u", "ArrowRight")).toBe("Use petrified reaper: You take some petrified reaper bark.");
    await walk(15, 5);
    expect(await play("k")).toMatch(/^Climb up!|^Exiting|^$/);
    expect(await where()).toEqual(["wyrdlantern", 39, 48]);
  }, 240_000);
});

describe("the headlesses' small cave with real keys", () => {
  test("E on the entrance; the headless slain; out by the mouth, and the cave is cleared", async () => {
    await setDown(48, 78);
    await playersTurn(page);
    expect(await play("e")).toBe("Entering A Small Cave.");
    expect(await where()).toEqual(["headlesscave", 29, 15]);
    await shot("headlesscave-mouth");
    await page.evaluate(() => {
      const w = (globalThis as unknown as Handle).wyrdWorld.world;
      const map = w.PC.getHomeMap();
      for (const h of [...map.npcs.getAll()].filter((c: World) => c.getName() === "HeadlessNPC")) {
        map.deleteThing(h);
        w.WLTime.removeEntityFrom(h);
      }
    });
    await sendOffBandsNear(page, [48, 78]);
    await play("ArrowRight");
    expect(await where()).toEqual(["wyrdlantern", 48, 78]);
    expect(await page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.gameflags.getFlag("cave_cleared"))).toBe(1);
  }, 240_000);
});

describe("the Underwater Grotto with real keys", () => {
  test("MERIDAN, the Rune of Kings on the islet: the cave; E; the drain lever from beside it", async () => {
    await setDown(27, 30);
    await playersTurn(page);
    await keysUntil(page, ["y"], /Yell/);
    await keysUntil(page, [..."meridan", "Enter"], /^>/);
    await playersTurn(page);
    await keysUntil(page, ["u", " "], /./);
    await page.keyboard.press("Enter");
    await playersTurn(page);
    expect((await logTail(page, 3)).join(" ")).toContain("A cave entrance is revealed!");
    expect(await play("e")).toBe("Entering Underwater Grotto.");
    expect(await where()).toEqual(["grotto", 22, 53]);
    await shot("grotto-landing");
    // Water Walking, as the spell leaves the player.
    await page.evaluate((bit) => {
      const w = (globalThis as unknown as Handle).wyrdWorld.world;
      w.PC.setMovetype(w.PC.getMovetype() | bit);
    }, MOVE_LEVITATE);
    await walk(14, 22, 0, MOVE_LEVITATE);
    expect(await play("u", "ArrowRight")).toBe("Use lever: There is a deafening sound of rushing water! The water levels recede.");
    expect(await where()).toEqual(["grotto2", 14, 22]);
    await shot("grotto-drained");
  }, 300_000);

  test("the three switches thrown from the ledge; over the four bridges; U on the rune of Waves", async () => {
    for (const [x, answer] of [[98, "Use switch: Lever thrown."], [99, "Use switch: Lever thrown."], [100, "Use switch: Lever thrown."]] as const) {
      await walk(x, 29, 0, MOVE_LEVITATE);
      expect(await play("u", "ArrowDown")).toBe(answer);
    }
    await walk(102, 30, 0, MOVE_LEVITATE);
    await shot("grotto-bridges");
    for (let i = 0; i < 5; i++) await play("ArrowDown");
    expect(await where()).toEqual(["grotto2", 102, 35]);
    await walk(103, 46, 0, MOVE_LEVITATE);
    await playersTurn(page);
    await page.keyboard.press("u");
    await page.keyboard.press("ArrowDown");
    await playersTurn(page);
    expect((await logTail(page, 4)).join(" ")).toContain("You have been marked with the Rune of Waves!");
    await shot("grotto-rune");
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 300_000);
});
