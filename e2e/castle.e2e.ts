// Through Castle dea Olympus with real keys, the log element already full as after a long game. From the world map
// south of the gate, north onto the gate and E to enter (the welcome and, the first time only, the castle's own
// description), out over the bridge and in again, then along the game's own path search: to the throne room; K at
// the west stair to the upper floor, across to the north-west tower and down its ladder, up again and down the
// stair; D at the cellar stair into the basement, to its guard room and K back up; out over the south edge onto
// the world map. The castle's people go about their day meanwhile, so the walker plans again before every key.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import { MOVE_WALK, MOVE_WALK_DOOR } from "../src/engine/constants.ts";
import { LOG_ELEMENT_ENTRIES } from "../src/engine/messagelog.ts";
import { GAME_VIEWPORT, logCommand, logLines, openGameWindow, playerAt, takeWay, worldStartSave, walkTo, watchPage, type GameWindow } from "./harness.ts";

/** A new player's place: the world map, south of the castle's gate. */
const startSave = () => worldStartSave(69, 74);

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-castle-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
  // From here on the log element's length no longer grows: the key helper must wait on something else.
  await page.evaluate((n) => {
    const log = (globalThis as unknown as { wyrdWorld: { world: { maintext: { addText(s: string): void } } } }).wyrdWorld.world.maintext;
    for (let i = 0; i < n; i++) log.addText(`An old entry, ${i}.`);
  }, LOG_ELEMENT_ENTRIES);
});
afterAll(async () => {
  await game?.close();
});

const where = () => playerAt(page);
/** Presses a key on the player's turn and answers its line in the log. */
const play = (key: string) => logCommand(page, key);
const topBar = () => page.evaluate(() => document.getElementById("topbarframe")?.textContent ?? "");
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

/**
 * The view as drawn: the map cell named by the view cell under the player, the view cells naming cells off the ground floor, and
 * how many cells show the ground floor's own ground under them by name (or are out of sight).
 */
function viewCells(): Promise<{ under: string; offMap: string[]; castleTitles: number }> {
  return page.evaluate(() => {
    type Cell = { getTerrain(): { getDesc(): string } };
    const w = (globalThis as unknown as { wyrdWorld: { world: {
      maps: { getMap(n: string): { getWidth(): number; getHeight(): number; getTile(x: number, y: number): Cell | "OoB" } };
      PC: { getx(): number; gety(): number };
      displayspecs: { leftedge: number; topedge: number };
    } } }).wyrdWorld.world;
    const ground = w.maps.getMap("olympus1");
    const offMap: string[] = [];
    let castleTitles = 0;
    for (let r = 0; r < 13; r++) {
      for (let c = 0; c < 13; c++) {
        const img = document.querySelector(`#mainview_${c}x${r} img[id^="tile"]`);
        const m = /^tile(\d+)x(\d+)$/.exec(img?.id ?? "");
        if (!m) continue;
        const [x, y] = [Number(m[1]), Number(m[2])];
        if (x >= ground.getWidth() || y >= ground.getHeight()) {
          offMap.push(img!.id);
          continue;
        }
        const cell = ground.getTile(x, y);
        const title = img!.getAttribute("title") ?? "";
        if (cell !== "OoB" && (title === cell.getTerrain().getDesc() || title === "You cannot see that")) castleTitles += 1;
      }
    }
    const under = `#mainview_${w.PC.getx() - w.displayspecs.leftedge}x${w.PC.gety() - w.displayspecs.topedge} img[id^="tile"]`;
    return { under: document.querySelector(under)?.id ?? "", offMap, castleTitles };
  });
}


describe("Castle dea Olympus with real keys", () => {
  test("north onto the gate, then E: the welcome and the castle's description, on the grass below the bridge", async () => {
    expect(await logLines(page)).toHaveLength(LOG_ELEMENT_ENTRIES);
    expect(await where()).toEqual(["wyrdlantern", 69, 74]);
    expect(await play("ArrowUp")).toBe("Move North.");
    const entered = await play("e");
    expect(entered.startsWith("Entering Castle dea Olympus.")).toBe(true);
    expect(entered).toContain("heart of the kingdom");
    expect(await where()).toEqual(["olympus1", 49, 62]);
    expect(await topBar()).toContain("Castle dea Olympus");
    // Before any other key the view is the castle's: its cell under the player, and around it what the castle's
    // own cells show.
    const view = await viewCells();
    expect(view.under).toBe("tile49x62");
    expect(view.offMap).toEqual([]);
    expect(view.castleTitles).toBeGreaterThan(120);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, "castle-gate-after-e.png") });
  });

  test("out over the edge and in again: the second entry leaves the description out", async () => {
    for (let i = 0; i < 6 && (await where())[0] === "olympus1"; i++) await play("ArrowDown");
    expect(await where()).toEqual(["wyrdlantern", 69, 73]);
    expect(await topBar()).toContain("Lands of Zerudiz");
    expect(await play("e")).toBe("Entering Castle dea Olympus.");
    expect(await where()).toEqual(["olympus1", 49, 62]);
  });

  test("the path finder's way to the throne room, key by key", async () => {
    await walkTo(page, [49, 22], MOVE_WALK);
    expect(await where()).toEqual(["olympus1", 49, 22]);
  }, 120_000);

  test("K at the west stair to the upper floor; the north-west tower's ladder down to its nook and up again; down the stair", async () => {
    await walk(25, 27);
    expect(await takeWay(page, "k")).toBe("Climb up!");
    expect(await where()).toEqual(["olympus2", 25, 27]);
    expect(await topBar()).toContain("Castle dea Olympus");

    await walk(5, 9);
    expect(await takeWay(page, "d")).toBe("Climb down!");
    expect(await where()).toEqual(["olympus1", 5, 9]);
    expect(await takeWay(page, "k")).toBe("Climb up!");
    expect(await where()).toEqual(["olympus2", 5, 9]);

    await walk(25, 27);
    expect(await takeWay(page, "d")).toBe("Climb down!");
    expect(await where()).toEqual(["olympus1", 25, 27]);
    expect(await topBar()).toContain("Castle dea Olympus");
  }, 240_000);

  test("D at the cellar stair into the basement, to the guard room, and K back up", async () => {
    await walk(58, 25);
    expect(await takeWay(page, "d")).toBe("Climb down!");
    expect(await where()).toEqual(["olympus0", 22, 24]);
    expect(await topBar()).toContain("Castle Basement");

    await walk(9, 22, 1);
    expect(await where()).toEqual(["olympus0", expect.toSatisfy((x: number) => x >= 7 && x <= 12), expect.toSatisfy((y: number) => y >= 20 && y <= 25)]);
    await walk(22, 24);
    expect(await takeWay(page, "k")).toBe("Climb up!");
    expect(await where()).toEqual(["olympus1", 58, 25]);
    expect(await topBar()).toContain("Castle dea Olympus");
  }, 240_000);

  test("off the south edge onto the world map, below the gate; no page errors and no dialogs on the way", async () => {
    await walk(49, 64);
    expect(await play("ArrowDown")).toMatch(/^Move South\./);
    expect(await where()).toEqual(["wyrdlantern", 69, 73]);
    expect(await topBar()).toContain("Lands of Zerudiz");
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 240_000);
});
