// A world-map fight in the real page: beside an orc group, A and an arrow open the arena with the battle song and
// the orcs in formation; A, the cursor keys and Enter strike until the last orc falls, and ESC returns to the
// world map. A second fight is left by walking off the arena's edge.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import "../src/world/index.ts";
import "../src/creatures/index.ts";
import "../src/items/index.ts";
import "../src/maps/index.ts";
import type { NPCObject } from "../src/creatures/animate.ts";
import { FORMATIONS } from "../src/creatures/combatmaps.ts";
import type { Item } from "../src/creatures/inventory.ts";
import type { PCObject } from "../src/creatures/pc.ts";
import { MOVE_WALK } from "../src/engine/constants.ts";
import { gamestate } from "../src/engine/gamestate.ts";
import { saveGame } from "../src/engine/savegames.ts";
import * as world from "../src/engine/singletons.ts";
import { createWorld } from "../src/engine/world.ts";
import { readSlot, useFakeSaveFiles } from "../src/platform/files.ts";
import { seedRandom } from "../src/platform/random.ts";
import { GAME_VIEWPORT, logLines, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

/**
 * Both groups are placed relative to this cell, and the first test expects the player back on it
 * after leaving the arena.
 */
const AT = { x: 69, y: 74 };

/** The player south of the castle with two orc groups beside it, the music on. */
async function fightSave(): Promise<{ text: string; east: [number, number]; west: [number, number] }> {
  // Everything here runs in the test's own process: the world is built, saved to slot 3 and read
  // back as text, and that text is all the page receives.
  useFakeSaveFiles();
  createWorld();
  seedRandom(7);
  const map = world.maps.addMap("wyrdlantern");
  map.placeThing(AT.x, AT.y, world.PC);
  const pc = world.PC as PCObject;
  pc.setMaxHP(3000);
  pc.setHP(3000);
  pc.setWeapon(world.localFactory.createTile("Longsword") as Item);
  // A cell off the map comes back as the string "OoB", so that is ruled out before canMoveHere is
  // called.
  const free = (dx: number, dy: number) => {
    const cell = map.getTile(AT.x + dx, AT.y + dy);
    return cell !== "OoB" && cell.canMoveHere(MOVE_WALK).canmove === 1;
  };
  // The names east and west only mean the first and second free side in this order. If the cell to
  // the right were blocked, east would be [-1, 0] and west [0, 1]. With fewer than two free sides
  // the loop below throws while unpacking undefined.
  const sides = ([[1, 0], [-1, 0], [0, 1], [0, -1]] as [number, number][]).filter(([dx, dy]) => free(dx, dy));
  const [east, west] = sides;
  for (const [dx, dy] of [east, west]) map.placeThing(AT.x + dx, AT.y + dy, world.localFactory.createTile("OrcGroupTiny") as NPCObject, undefined, 1);
  world.gameflags.setFlag("music", 1);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the fight's save was not written");
  return { text: readSlot("save3")!, east, west };
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;
let sides: { east: [number, number]; west: [number, number] };
/**
 * Keyed by a side joined with a comma: [-1, 0] gives "-1,0" and so ArrowLeft. y grows downwards,
 * so "0,1" is ArrowDown.
 */
const ARROW: Record<string, string> = { "1,0": "ArrowRight", "-1,0": "ArrowLeft", "0,1": "ArrowDown", "0,-1": "ArrowUp" };

beforeAll(async () => {
  const save = await fightSave();
  sides = save;
  game = await openGameWindow("wyrd-arena-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: save.text } });
  page = game.page;
  watched = watchPage(page);
});

// If the setup failed before the window opened, game is still undefined and there is nothing to
// close.
afterAll(() => game?.close());

interface Where { map: string; x: number; y: number; foes: [number, number][] }
declare global {
  var wyrdGame: { mode(): string };
}

/**
 * Reads the page's own live world, not the module imported above, which only served to build the
 * save. Just strings and numbers are returned, because the result has to be serialised on its way
 * out of the page.
 */
const where = () =>
  page.evaluate((): Where => {
    const w = (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { getName(): string; npcs: { getAll(): { getx(): number; gety(): number }[] } }; getx(): number; gety(): number } } } }).wyrdWorld.world;
    const map = w.PC.getHomeMap();
    return { map: map.getName(), x: w.PC.getx(), y: w.PC.gety(), foes: map.npcs.getAll().map((n) => [n.getx(), n.gety()]) };
  });
const playersTurn = () => page.waitForFunction(() => globalThis.wyrdGame.mode() === "player", undefined, { timeout: 20_000 });

/**
 * Returns the state as soon as the player's map has a name starting with "combat", without waiting
 * for the player's turn.
 */
async function attackGroup(side: [number, number]): Promise<Where> {
  await playersTurn();
  await page.keyboard.press("a");
  await page.keyboard.press(ARROW[side.join(",")]);
  await page.waitForFunction(() => (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { getName(): string } } } } }).wyrdWorld.world.PC.getHomeMap().getName().startsWith("combat"));
  return where();
}

describe("a world-map fight", () => {
  test("A and an arrow open the arena; blows by the cursor; ESC home once the last orc falls", async () => {
    const arena = await attackGroup(sides.east);
    expect(arena.map).toMatch(/^combatGrass[12]$/);
    expect([arena.x, arena.y]).toEqual([6, 9]);
    expect((await logLines(page)).some((l) => l === "Attack: orcs.")).toBe(true);
    expect(await page.evaluate(() => document.getElementById("topbarframe")?.textContent ?? document.body.textContent)).toContain("Combat");
    // The orcs have had their first turns (the player began it), so each stands on or beside its formation cell.
    const near = (cells: readonly (readonly [number, number])[]) => arena.foes.every(([x, y], i) => Math.max(Math.abs(x - cells[i][0]), Math.abs(y - cells[i][1])) <= 1);
    // The number of foes picks the formation, and one single variant must fit all of them, the
    // first foe against the first cell and so on. A foe at [6, 4] fits a cell at [5, 3], since the
    // larger offset is 1.
    expect(FORMATIONS.get(arena.foes.length)!.variants.some(near)).toBe(true);
    // The song is looked for among the resources the page has loaded, which shows that the file
    // was requested, not that it is heard.
    await page.waitForFunction(() => performance.getEntriesByType("resource").some((e) => e.name.endsWith("music/combat.ogg")));

    // The bound stops a fight that never ends; if it runs out with orcs standing, the check for no
    // foes below fails.
    for (let round = 0; round < 300; round++) {
      await playersTurn();
      const now = await where();
      if (now.foes.length === 0) break;
      // Diagonal neighbours count too. With no orc adjacent the turn is passed, which lets them
      // come closer.
      const near = now.foes.find(([x, y]) => Math.max(Math.abs(x - now.x), Math.abs(y - now.y)) === 1);
      if (!near) {
        await page.keyboard.press("Space");
        continue;
      }
      await page.keyboard.press("a");
      // The cursor starts on the player, or on the orc last struck when that one is still in sight.
      const cursor = await page.evaluate(() => {
        const t = (globalThis as unknown as { wyrdWorld: { world: { targetCursor: { x: number; y: number } } } }).wyrdWorld.world.targetCursor;
        return [Number(t.x), Number(t.y)];
      });
      // With the orc at (7, 8) and the cursor at (6, 9) this gives 1 and -1: one ArrowRight, one
      // ArrowUp, then Enter.
      const [cx, cy] = [near[0] - cursor[0], near[1] - cursor[1]];
      for (let i = 0; i < Math.abs(cx); i++) await page.keyboard.press(cx > 0 ? "ArrowRight" : "ArrowLeft");
      for (let i = 0; i < Math.abs(cy); i++) await page.keyboard.press(cy > 0 ? "ArrowDown" : "ArrowUp");
      await page.keyboard.press("Enter");
    }
    const log = await logLines(page);
    expect(log.some((l) => /^Attack orc: Killed!/.test(l))).toBe(true);
    expect((await where()).foes).toEqual([]);
    await playersTurn();
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => (globalThis as unknown as { wyrdWorld: { world: { PC: { getHomeMap(): { getName(): string } } } } }).wyrdWorld.world.PC.getHomeMap().getName() === "wyrdlantern");
    const home = await where();
    expect([home.x, home.y]).toEqual([AT.x, AT.y]);
    expect((await logLines(page)).at(-1)).toBe("Exiting Combat.");
  });

  test("in another fight, walking off the arena's edge fails or escapes", async () => {
    await attackGroup(sides.west);
    let said = "";
    // A step that brings neither message just uses up one of the 40 tries. If none does, said
    // stays empty and the match below fails.
    for (let step = 0; step < 40 && !said; step++) {
      await playersTurn();
      // Counting the lines before the step keeps the search to what this step and the turns after
      // it have logged.
      const before = (await logLines(page)).length;
      await page.keyboard.press("ArrowDown");
      await playersTurn();
      said = (await logLines(page)).slice(before).find((l) => /: Failed!|Escaped!/.test(l)) ?? "";
    }
    expect(said).toMatch(/: Failed!|Escaped!/);
    expect(watched.pageErrors).toEqual([]);
  });
});
