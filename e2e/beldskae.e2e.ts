// Through the Towne of Beldskae with real keys, from the world map: E on the town's entrance; north through the
// south gate to Ariel's shop by day, where BUY buys a dagger; every stair up and down (the barracks stairwell,
// Megan's, the inn's two); a room at the front desk, and the night in it; then a wait until the tables are hot,
// and at 23:00 Ace deals the player in: IN, yes, a bid, and the round's line; out by the south path at last.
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
import {
  GAME_VIEWPORT, keysUntil, logCommand, logTail as logTailOf, openGameWindow, playerAt, playersTurn, talkTo as talkToPerson, walkTo, watchPage, type GameWindow,
} from "./harness.ts";

/** The clock at a time of day, the day after the game's start at 9:00 (units of five minutes). */
const clockAt = (h: number, m = 0) => ((((h * 60 + m - 540 + 1440) % 1440) + 1440) + 0.5) / 5;

/** A new player on the town's entrance at ten in the morning, with gold for a dagger, a room and a bid. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.WLTime.setGameClock(clockAt(10));
  world.maps.addMap("wyrdlantern").placeThing(123, 14, world.PC);
  world.PC.setGold(100);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-beldskae-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  await game?.close();
});

const where = () => playerAt(page);
const play = (key: string) => logCommand(page, key);
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });
type Handle = { wyrdWorld: { world: { PC: { getGold(): number }; WLTime: { getGameClock(): number } } } };
const gold = () => page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.PC.getGold());
const clock = () => page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.WLTime.getGameClock());
const logTail = (n: number) => logTailOf(page, n);
const keys = (list: string[], until: string | RegExp) => keysUntil(page, list, until);
const say = (word: string, until: string | RegExp) => keys([...word.toLowerCase(), "Enter"], until);
const talkTo = (name: string) => talkToPerson(page, name);

/** A climb or a descent by its key, made again after a turn's wait while someone stands on the cell it leads to. */
async function takeWay(key: "k" | "d"): Promise<string> {
  for (let tries = 0; tries < 10; tries++) {
    const said = await play(key);
    if (said !== "There is something in the way!") return said;
    await play("Space");
  }
  throw new Error(`the way by ${key.toUpperCase()} stayed blocked`);
}

describe("the Towne of Beldskae with real keys", () => {
  test("E on the town's entrance: the welcome, on the south path", async () => {
    expect(await where()).toEqual(["wyrdlantern", 123, 14]);
    expect(await play("e")).toBe("Entering The Towne of Beldskae.");
    expect(await where()).toEqual(["beldskae", 29, 38]);
  });

  test("BUY a dagger from Ariel in her shop by day", async () => {
    await walk(26, 13);
    await talkTo("Ariel");
    await say("BUY", "Buy what: ");
    expect((await logTail(12)).some((l) => l.startsWith("A) Dagger"))).toBe(true);
    await keys(["a"], /Purchase Dagger\?/);
    await keys(["y"], "Buy what: ");
    expect((await logTail(3)).some((l) => l.startsWith("Dagger: Purchased."))).toBe(true);
    expect(await gold()).toBe(93);
    await keys(["Escape"], /./);
  }, 240_000);

  test("every stair: the barracks stairwell, Megan's, and the inn's two, up and down; one stood on is blocked", async () => {
    await walk(18, 17);
    // A chicken on the landing above: the climb is refused and the player stays.
    await page.evaluate(() => {
      const w = (globalThis as unknown as { wyrdWorld: { world: Record<string, any> } }).wyrdWorld.world; // eslint-disable-line @typescript-eslint/no-explicit-any
      const hen = w.localFactory.createTile("ChickenNPC");
      (globalThis as unknown as { hen: unknown }).hen = hen;
      w.maps.getMap("beldskae2").placeThing(18, 17, hen);
    });
    expect(await play("k")).toBe("There is something in the way!");
    expect(await where()).toEqual(["beldskae", 18, 17]);
    await page.evaluate(() => {
      const w = (globalThis as unknown as { wyrdWorld: { world: Record<string, any> } }).wyrdWorld.world; // eslint-disable-line @typescript-eslint/no-explicit-any
      w.maps.getMap("beldskae2").deleteThing((globalThis as unknown as { hen: unknown }).hen);
    });
    for (const [x, y] of [[18, 17], [20, 28]] as const) {
      await walk(x, y);
      expect(await takeWay("k")).toBe("Climb up!");
      expect(await where()).toEqual(["beldskae2", x, y]);
      expect(await takeWay("d")).toBe("Climb down!");
      expect(await where()).toEqual(["beldskae", x, y]);
    }
    await walk(40, 26);
    expect(await takeWay("k")).toBe("Climb up!");
    expect(await where()).toEqual(["beldskae2", 40, 26]);
    await walk(39, 27);
    expect(await takeWay("k")).toBe("Climb up!");
    expect(await where()).toEqual(["beldskae3", 39, 27]);
    expect(await takeWay("d")).toBe("Climb down!");
    expect(await where()).toEqual(["beldskae2", 39, 27]);
    await walk(40, 26);
    expect(await takeWay("d")).toBe("Climb down!");
    expect(await where()).toEqual(["beldskae", 40, 26]);
  }, 360_000);

  test("a room at the front desk: 50 gold, and the night in bed upstairs", async () => {
    await talkTo("Coral");
    await say("ROOM", "You answer (y/n):");
    const before = await clock();
    await say("YES", /./);
    await page.waitForFunction(() => (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { getName(): string } } } } }).wyrdWorld.world.PC.getHomeMap().getName() === "beldskae2", undefined, { timeout: 30_000 });
    expect((await where()).slice(1)).toEqual([39, 13]);
    expect(await gold()).toBe(43);
    await playersTurn(page);
    expect(await clock()).toBeGreaterThanOrEqual(before + 96);
  }, 240_000);

  test("at 23:00 Ace deals the player in: IN, yes, a bid of 5, and the round's line", async () => {
    // Wait until the tables are hot, nine hours at most at a time.
    for (let i = 0; i < 3 && (await clock()) < clockAt(23) - 1; i++) {
      const hours = Math.min(9, Math.ceil((clockAt(23) - (await clock())) / 12));
      await playersTurn(page);
      await keys(["w"], "Wait - how many hours (1-9)? ");
      await page.keyboard.press(String(Math.max(1, hours)));
      await playersTurn(page);
    }
    // Down the inn's stair from the guest floor.
    await walk(40, 26);
    expect(await takeWay("d")).toBe("Climb down!");
    await talkTo("Ace");
    await say("IN", "You answer (y/n):");
    await say("YES", "> Bid how much?");
    const purse = await gold();
    await keys(["5", "Enter"], /./);
    const line = (await logTail(4)).find((l) => /^You (draw|and the dealer)/.test(l))!;
    expect(line).toMatch(/^(You draw \d+, the dealer draws \d+: you (win|lose) 5 gold\.|You and the dealer both draw \d+: ties go to the house, and you lose 5 gold\.)$/);
    expect(await gold()).toBe(purse + (line.includes("you win") ? 5 : -5));
  }, 360_000);

  test("out by the south path onto the world map; no page errors and no dialogs on the way", async () => {
    await walk(29, 39);
    expect(await play("ArrowDown")).toMatch(/^Move South\./);
    expect(await where()).toEqual(["wyrdlantern", 123, 14]);
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 240_000);
});
