// Down the Pit of Despair with real keys, from the world map's dungeon: E on its entrance; the key handed over
// through the page's handle and the keyed doors opened with U; a lever of the lever room thrown; down the ladder;
// the west cave's door unlocked through the handle; the trial platform at the third level and then the fourth; the
// beam room's twenty-two pushes, each U and an arrow, walked between round the beams; the goal and the ladder room;
// the lava cave's magically locked door unlocked through the handle; the shrine, and U on the rune of Kings.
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
import { BEAM_ROOM_PUSHES } from "../src/world/beamroom.fixture.ts";
import { NOT_READY } from "../src/world/travel.ts";
import { GAME_VIEWPORT, keysUntil, logCommand, logTail, openGameWindow, playerAt, playersTurn, walkTo, watchPage, type GameWindow } from "./harness.ts";

/** A fourth-level player, hardy enough not to be the story here, on the dungeon's entrance. */
async function startSave(): Promise<string> {
  useFakeSaveFiles();
  createWorld();
  world.PC.setLevel(4);
  world.PC.setMaxHP(2000);
  world.PC.setHP(2000);
  world.maps.addMap("wyrdlantern").placeThing(117, 76, world.PC);
  gamestate.setMode("player");
  if (!(await saveGame(3))) throw new Error("the start's save was not written");
  return readSlot("save3")!;
}

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-pit-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: await startSave() } });
  page = game.page;
  watched = watchPage(page);
});
afterAll(async () => {
  await game?.close();
});

const where = () => playerAt(page);
const play = (...keys: string[]) => logCommand(page, ...keys);
const walk = (x: number, y: number) => walkTo(page, [x, y], MOVE_WALK_DOOR);
const ARROWS: Record<string, string> = { "1,0": "ArrowRight", "-1,0": "ArrowLeft", "0,1": "ArrowDown", "0,-1": "ArrowUp" };
const arrow = (from: readonly number[], to: readonly number[]) => ARROWS[`${to[0] - from[0]},${to[1] - from[1]}`]!;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type W = Record<string, any>;
/** The keys of a walk across the beam room that keeps off the beams and both platforms. */
function beamRoomWay(goal: readonly [number, number]): Promise<string[]> {
  return page.evaluate(([gx, gy]) => {
    const w = (globalThis as unknown as { wyrdWorld: { world: W } }).wyrdWorld.world;
    const map = w.PC.getHomeMap();
    const ok = (x: number, y: number) => {
      const cell = map.getTile(x, y);
      if (cell === "OoB") return false;
      if (cell.getFeatures().some((f: W) => /Laser|Platform/.test(f.getName()))) return false;
      return cell.canMoveHere(16, true).canmove === 1;
    };
    const start = `${w.PC.getx()},${w.PC.gety()}`;
    const prev = new Map<string, string | null>([[start, null]]);
    const queue = [start];
    while (queue.length && !prev.has(`${gx},${gy}`)) {
      const [x, y] = queue.shift()!.split(",").map(Number);
      for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const next = `${x + dx},${y + dy}`;
        if (!prev.has(next) && ok(x + dx, y + dy)) {
          prev.set(next, `${x},${y}`);
          queue.push(next);
        }
      }
    }
    const keys: string[] = [];
    const names: Record<string, string> = { "1,0": "ArrowRight", "-1,0": "ArrowLeft", "0,1": "ArrowDown", "0,-1": "ArrowUp" };
    for (let at = `${gx},${gy}`; prev.get(at); at = prev.get(at)!) {
      const [ax, ay] = at.split(",").map(Number);
      const [bx, by] = prev.get(at)!.split(",").map(Number);
      keys.unshift(names[`${ax - bx},${ay - by}`]);
    }
    if (!prev.has(`${gx},${gy}`)) throw new Error(`no way round the beams from ${start} to ${gx},${gy}`);
    return keys;
  }, goal);
}

describe("the Pit of Despair with real keys", () => {
  test("E on the world map's dungeon: the welcome, at the foot of the ladder up", async () => {
    expect(await where()).toEqual(["wyrdlantern", 117, 76]);
    expect(await play("e")).toBe("Entering Pit of Despair (L1).");
    expect(await where()).toEqual(["pitdespair1", 8, 19]);
  });

  test("with the key, through the keyed door, to the lever room; a lever thrown; then down the ladder", async () => {
    // The key drops only from the world's rogues; the prison's own creatures are not what this walk is about.
    await page.evaluate(() => {
      const w = (globalThis as unknown as { wyrdWorld: { world: W } }).wyrdWorld.world;
      w.PC.addToInventory(w.localFactory.createTile("PitOfDespairKey"), 1);
      const map = w.PC.getHomeMap();
      for (const c of map.npcs.getAll()) {
        map.deleteThing(c);
        w.WLTime.removeEntityFrom(c);
      }
    });
    await walk(10, 20);
    expect(await play("u", "ArrowRight")).toMatch(/Opened!$/);
    await walk(19, 12);
    expect(await play("u", "ArrowLeft")).toMatch(/Switch thrown\.$/);
    await walk(14, 20);
    expect(await play("u", "ArrowRight")).toMatch(/Opened!$/);
    await walk(16, 21);
    expect(await play("d")).toBe("Climb down!");
    expect(await where()).toEqual(["pitdespair2", 18, 19]);
  }, 240_000);

  test("the west cave's door unlocked; the trial turns a third-level player away and carries a fourth-level one", async () => {
    await page.evaluate(() => { const w = (globalThis as unknown as { wyrdWorld: { world: W } }).wyrdWorld.world; w.PC.getHomeMap().getTile(24, 46).getTopFeature().unlockMe(); });
    await walk(11, 43);
    await page.evaluate(() => { const w = (globalThis as unknown as { wyrdWorld: { world: W } }).wyrdWorld.world; w.PC.setLevel(3); });
    await play("ArrowLeft");
    expect(await logTail(page, 3)).toContain(NOT_READY);
    expect(await where()).toEqual(["pitdespair2", 10, 43]);
    await play("ArrowRight");
    await page.evaluate(() => { const w = (globalThis as unknown as { wyrdWorld: { world: W } }).wyrdWorld.world; w.PC.setLevel(4); });
    await play("ArrowLeft");
    expect(await where()).toEqual(["pitdespair2", 46, 28]);
  }, 240_000);

  test("the twenty-two pushes by U and the arrows, then the goal and the ladder room, and down", async () => {
    for (const [i, [from, wall]] of BEAM_ROOM_PUSHES.entries()) {
      for (const key of await beamRoomWay(from)) expect(await play(key), `walking to push ${i + 1}`).not.toMatch(/ZAP/);
      expect(await where()).toEqual(["pitdespair2", ...from]);
      expect(await play("u", arrow(from, wall)), `push ${i + 1}`).toMatch(/The wall segment slides across the floor\.$/);
    }
    await play("ArrowRight");
    await play("ArrowDown");
    expect(await where()).toEqual(["pitdespair2", 48, 42]);
    await walk(50, 44);
    expect(await play("d")).toBe("Climb down!");
    expect(await where()).toEqual(["pitdespair3", 9, 8]);
  }, 480_000);

  test("the lava cave's door unlocked, the purple room's ladder, and U on the rune of Kings", async () => {
    await page.evaluate(() => { const w = (globalThis as unknown as { wyrdWorld: { world: W } }).wyrdWorld.world; w.PC.getHomeMap().getTile(6, 45).getTopFeature().unlockMe(); });
    await walk(6, 47);
    expect(await play("d")).toBe("Climb down!");
    expect(await where()).toEqual(["pitdespair4", 15, 20]);
    await walk(15, 8);
    await playersTurn(page);
    await keysUntil(page, ["u", "ArrowUp"], /^>/);
    const tail = await logTail(page, 4);
    expect(tail.join("\n")).toMatch(/You touch the glowing sigil\.\s*It burns you!\s*You have been marked with the Rune of Kings!/);
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 240_000);
});
