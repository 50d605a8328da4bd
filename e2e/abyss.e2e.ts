// The trial of the abyss, the Cairns and the Ethereal Plane with real keys. Before the upper floor's first mirror
// the amulet is used from the own cell; the trial is walked page by page by arrows, Ready refused on the way, the
// double spoken to from the cell the chain set the player down on, and the ring of the last field brings the player
// back before the mirror. On the island, E at the foot of the range into the Cairns, a torch lit, to the far
// north-east cavern and out by the mouth. Then the shouted word onto the plane, and four gates to its centre.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import { MOVE_WALK } from "../src/engine/constants.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import { GAME_VIEWPORT, keysUntil, logCommand, logLines, logTail, openGameWindow, playerAt, playersTurn, walkTo, watchPage, type GameWindow } from "./harness.ts";

const SHOTS = "/work/notes/69";

/** A new player before the upper floor's first mirror with the amulet in the pack, or at the island's cave. */
async function startSave(at: "mirror" | "island"): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  if (at === "mirror") {
    world.maps.addMap("olympus1");
    world.maps.getMap("olympus2")!.placeThing(31, 16, world.PC);
    world.PC.addToInventory(world.localFactory.createTile("AmuletOfReflections") as never, 1);
  } else {
    world.maps.addMap("island").placeThing(15, 48, world.PC);
  }
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

/** Each group of tests plays in a window of its own from its own start. */
function playFrom(at: "mirror" | "island"): void {
  beforeAll(async () => {
    game = await openGameWindow(`wyrd-abyss-${at}-`, { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave(at) } });
    page = game.page;
    watched = watchPage(page);
  });
  afterAll(async () => {
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
    await game?.close();
  });
}

const where = () => playerAt(page);
const play = (...keys: string[]) => logCommand(page, ...keys);
const say = (word: string, until: string | RegExp) => keysUntil(page, [...word.toLowerCase(), "Enter"], until);
const mode = () => page.evaluate(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode());
/** A step by its arrow; waits for the player's turn, or for the fade that a step onto the ring begins. */
async function step(key: string): Promise<void> {
  await playersTurn(page);
  await page.keyboard.press(key);
  await page.waitForTimeout(150);
}
const atFull = async (name: string, x: number, y: number) => {
  await page.waitForFunction(([n, px, py]) => {
    const pc = (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { getName(): string } | undefined; getx(): number; gety(): number } } } }).wyrdWorld.world.PC;
    return pc.getHomeMap()?.getName() === n && pc.getx() === px && pc.gety() === py;
  }, [name, x, y] as const, { timeout: 20_000 });
};

describe("the trial of the abyss with real keys", () => {
  playFrom("mirror");
  test("U on the own cell before the mirror, the amulet: the room fades, the first field and its voice", async () => {
    expect(await where()).toEqual(["olympus2", 31, 16]);
    await playersTurn(page);
    await page.keyboard.press("u");
    await page.keyboard.press("Space");
    await page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "zstats");
    let used = false;
    for (let i = 0; i < 40 && !used; i++) {
      const shown = await page.evaluate(() => document.querySelector("#uiinterface")?.textContent ?? document.body.textContent ?? "");
      if (/amulet/i.test(shown)) {
        await page.keyboard.press("Enter");
        used = true;
      } else await page.keyboard.press("ArrowRight");
    }
    expect(used).toBe(true);
    await atFull("abyss0", 8, 8);
    await playersTurn(page);
    await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent?.startsWith("You hear a voice in your mind")));
    await page.screenshot({ path: `${SHOTS}/abyss0.png` });
  }, 120_000);

  test("each page by arrows, Ready refused; beside the double by the landing, T to it: NAME and BYE", async () => {
    await step("ArrowUp");
    expect(await where()).toEqual(["abyss0", 8, 7]);
    await step("ArrowUp");
    await atFull("abyss1", 10, 10);
    expect(await play("r")).toBe("You cannot do that here.");
    await step("ArrowUp");
    await atFull("abyss2", 10, 9);
    await page.screenshot({ path: `${SHOTS}/abyss2.png` });
    await step("ArrowDown");
    await atFull("abyss3", 10, 10);
    await page.screenshot({ path: `${SHOTS}/abyss3.png` });
    await step("ArrowUp");
    await atFull("abyss4", 10, 9);
    expect((await logLines(page)).some((l) => l.includes("you must first master yourself"))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/abyss4-double.png` });
    await playersTurn(page);
    await page.keyboard.press("t");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "talk");
    await say("NAME", "You say: ");
    expect((await logTail(page, 1))[0]).toMatch(/As are you\./);
    await say("BYE", /^>/);
    expect((await logTail(page, 1))[0]).toMatch(/beckons you onward/);
  }, 180_000);

  test("onto the portal and the ring: the mastery won, and back before the mirror", async () => {
    await step("ArrowLeft");
    await step("ArrowRight");
    await atFull("abyss5", 10, 9);
    await page.screenshot({ path: `${SHOTS}/abyss5.png` });
    await step("ArrowUp");
    await atFull("olympus2", 31, 16);
    await playersTurn(page);
    expect((await logTail(page, 1))[0]).toMatch(/^Voice: "You have looked upon yourself/);
    expect(await page.evaluate(() => (globalThis as unknown as { wyrdWorld: { world: { gameflags: { getFlag(f: string): unknown } } } }).wyrdWorld.world.gameflags.getFlag("pc_abyss"))).toBe(1);
    expect(await mode()).toBe("player");
  }, 120_000);
});

describe("the Cairns and the Ethereal Plane with real keys", () => {
  playFrom("island");

  test("E at the island's cave: in; a torch lit, to the north-east cavern; out by the mouth", async () => {
    expect(await where()).toEqual(["island", 15, 48]);
    expect(await play("e")).toBe("Entering The Cairns.");
    expect(await where()).toEqual(["cairns", 29, 62]);
    await page.screenshot({ path: `${SHOTS}/cairns-dark.png` });
    await page.evaluate(() => {
      type Live = { world: { PC: { addSpellEffect(e: unknown): void }; localFactory: { createTile(k: string): unknown } } };
      const { world } = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
      world.PC.addSpellEffect(world.localFactory.createTile("TorchLight"));
    });
    await walkTo(page, [50, 18], MOVE_WALK, { presses: 400 });
    expect(await where()).toEqual(["cairns", 50, 18]);
    await page.screenshot({ path: `${SHOTS}/cairns-northeast.png` });
    await walkTo(page, [29, 63], MOVE_WALK, { presses: 400 });
    expect(await play("ArrowDown")).toMatch(/Exiting The Cairns\./);
    expect(await where()).toEqual(["island", 15, 48]);
  }, 300_000);

  test("Y, CANDLEWAX: the plane under its sky; four gates to the centre", async () => {
    await playersTurn(page);
    await page.keyboard.press("y");
    await say("CANDLEWAX", /^>/);
    await atFull("ether", 46, 64);
    const sky = await page.evaluate(() => [document.getElementById("oversky")?.textContent ?? "", (document.getElementById("worldlayer") as HTMLElement).style.backgroundImage]);
    expect(sky[0]).toBe("Otherworldly");
    expect(sky[1]).toContain("ether.gif");
    await page.screenshot({ path: `${SHOTS}/ether-arrival.png` });
    for (const [gate, to] of [[[45, 62], [60, 40]], [[59, 42], [22, 28]], [[28, 37], [41, 38]], [[39, 39], [50, 55]]] as const) {
      // To plain floor beside the gate, then the step onto it.
      const [bx, by, key] = await page.evaluate(([gx, gy]) => {
        type Cell = { getTerrain(): { getName(): string }; getFeatures(): unknown[] } | string;
        const pc = (globalThis as unknown as { wyrdWorld: { world: { PC: { getx(): number; gety(): number; getHomeMap(): { getTile(x: number, y: number): Cell } } } } }).wyrdWorld.world.PC;
        const map = pc.getHomeMap();
        const far = ([x, y]: [number, number, string]) => Math.abs(x - pc.getx()) + Math.abs(y - pc.gety());
        const sides: [number, number, string][] = [[0, 1, "ArrowUp"], [0, -1, "ArrowDown"], [1, 0, "ArrowLeft"], [-1, 0, "ArrowRight"]];
        // The side nearest the player, so the way there does not cross the gate itself.
        return sides.map(([dx, dy, k]) => [gx + dx, gy + dy, k] as [number, number, string]).sort((a, b) => far(a) - far(b)).find(([x, y]) => {
          const cell = map.getTile(x, y);
          return typeof cell !== "string" && cell.getTerrain().getName().endsWith("DiamondFloor") && cell.getFeatures().length === 0;
        })!;
      }, gate);
      await walkTo(page, [bx, by], MOVE_WALK, { presses: 200 });
      await step(key);
      await atFull("ether", to[0], to[1]);
    }
    await page.screenshot({ path: `${SHOTS}/ether-centre.png` });
  }, 300_000);
});
