// Through the Towne of Hildendain with real keys, as a newcomer plays it: on the world map at the town's gate, E
// for the welcome and the town's own description, at the south end of the main street; to the smithy, where Aaron
// is asked to BUY and sells a dagger; up the inn's stairs and down, up the store's stairs into Evan's flat and down;
// to the storeroom's hidden door, found by a search and opened, the barrel pulled off the ladder, and D on it;
// then a ROOM from Rhiannon behind her bar, a YES, and the morning in the guest bed upstairs; out of town over the
// south edge. The town's people go about their day meanwhile, so the walker plans again before every key.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/maps/index.ts";
import { MOVE_WALK_DOOR } from "../src/engine/constants.ts";
import * as world from "../src/engine/singletons.ts";
import { GAME_VIEWPORT, keysUntil, logCommand, logLines, openGameWindow, playerAt, playersTurn, sendOffBandsNear, takeWay, talkTo, walkTo, watchPage, worldStartSave, type GameWindow } from "./harness.ts";

/** A newcomer at the town's gate on the world map, with a purse for a dagger and a night at the inn. */
const startSave = () => worldStartSave(52, 63, () => world.PC.setGold(100));

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-hildendain-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  await game?.close();
});

const where = () => playerAt(page);
const play = (...keys: string[]) => logCommand(page, ...keys);
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });
const gold = () => page.evaluate(() => (globalThis as unknown as { wyrdWorld: { world: { PC: { getGold(): number } } } }).wyrdWorld.world.PC.getGold());

const keys = (list: readonly string[], until: string) => keysUntil(page, list, until);
const word = (w: string, until: string) => keys([...w.toLowerCase(), "Enter"], until);

/**
 * Into the general store by its one door. While Evan keeps the store he shuts the door when he finds it open, and
 * waits beside it for whoever stands in the doorway: a player caught there steps back out and lets him.
 */
async function enterStore(): Promise<void> {
  for (let tries = 0; tries < 6; tries++) {
    try {
      await walkTo(page, [21, 55], MOVE_WALK_DOOR, { patience: 6 });
      return;
    } catch (error) {
      if (!String(error).includes("stayed in the way")) throw error;
      await walk(25, 56);
      for (let i = 0; i < 3; i++) await play("Space");
    }
  }
  throw new Error("the store's keeper kept the doorway");
}

describe("the Towne of Hildendain with real keys", () => {
  test("E at the town's gate: the welcome and the town's own description, at the south end of the main street", async () => {
    expect(await where()).toEqual(["wyrdlantern", 52, 63]);
    const entered = await play("e");
    expect(entered.startsWith("Entering The Towne of Hildendain.")).toBe(true);
    expect((await logLines(page)).join(" ")).toMatch(/seat of the kingdom/);
    expect(await where()).toEqual(["hildendain", 26, 62]);
  });

  test("BUY from Aaron at the smithy: the weapons listed, a dagger bought for its price", async () => {
    const start = await gold();
    await talkTo(page, "Aaron");
    await word("BUY", "Buy what: ");
    expect((await logLines(page)).slice(-5)).toEqual(['"Have a look at these."', "A) Dagger (qty: 10) 5 gp", "B) Shortsword (qty: 10) 50 gp", "C) Mace (qty: 7) 200 gp", "D) Axe (qty: 4) 500 gp"]);
    await keys(["a"], "Purchase Dagger?");
    await keys(["y"], "Buy what: ");
    expect((await logLines(page)).join(" ")).toContain("Dagger: Purchased. Anything else?");
    await keys(["Escape"], ">");
    expect(await gold()).toBe(start - 5);
  }, 240_000);

  test("up the inn's stairs and down", async () => {
    await walk(29, 34);
    expect(await takeWay(page, "k")).toBe("Climb up!");
    expect(await where()).toEqual(["hildendain2", 29, 34]);
    await walk(28, 41);
    await walk(29, 34);
    expect(await takeWay(page, "d")).toBe("Climb down!");
    expect(await where()).toEqual(["hildendain", 29, 34]);
  }, 300_000);

  test("the storeroom: a search finds the wall's door, it opens, the barrel is pulled off the ladder, and the ladder leads nowhere yet", async () => {
    await walk(47, 49);
    expect(await play("s", "ArrowLeft")).toMatch(/secret door/);
    expect(await play("u", "ArrowLeft")).toBe("Use secret door: Opened!");
    await walk(41, 49);
    expect(await play("p", "ArrowLeft")).toBe("Pull: barrel.");
    expect(await where()).toEqual(["hildendain", 40, 49]);
    expect(await play("d")).toBe("Destination map does not exist.");
    expect(await where()).toEqual(["hildendain", 40, 49]);
    // Out round the barrel, now where the player stood.
    for (const key of ["ArrowDown", "ArrowRight", "ArrowRight", "ArrowUp"]) await play(key);
    expect(await where()).toEqual(["hildendain", 42, 49]);
  }, 240_000);

  test("ROOM, YES to Rhiannon: ten gold, the night, and the morning in the guest bed upstairs", async () => {
    const start = await gold();
    await talkTo(page, "Rhiannon");
    await word("ROOM", "You answer (y/n):");
    await word("Y", ">");
    expect((await logLines(page)).join(" ")).toContain("Right this way. Sleep well!");
    expect(await gold()).toBe(start - 10);
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent === "ZZZZZZ..."), undefined, { timeout: 30_000 });
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent === "You awake refreshed!"), undefined, { timeout: 60_000 });
    await playersTurn(page);
    expect(await where()).toEqual(["hildendain2", 23, 40]);
  }, 240_000);

  test("down again, and that evening up the store's stairs into Evan's flat, through its bedroom door, and down", async () => {
    await walk(29, 34);
    expect(await takeWay(page, "d")).toBe("Climb down!");
    await enterStore();
    await walk(19, 52);
    expect(await takeWay(page, "k")).toBe("Climb up!");
    expect(await where()).toEqual(["hildendain2", 19, 52]);
    await walk(20, 56);
    await walk(19, 52);
    expect(await takeWay(page, "d")).toBe("Climb down!");
    expect(await where()).toEqual(["hildendain", 19, 52]);
  }, 300_000);

  test("off the south edge onto the world map at the town's gate; no page errors and no dialogs on the way", async () => {
    await walk(26, 63);
    await sendOffBandsNear(page, [52, 63]);
    expect(await play("ArrowDown")).toMatch(/^Move South\./);
    expect(await where()).toEqual(["wyrdlantern", 52, 63]);
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 300_000);
});
