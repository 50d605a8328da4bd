// A shopkeeper on his schedule in the development start: he waits in the hut and calls out to the player, and
// at nine in the evening walks out through the hut's north door, which he shuts behind him. Each Space passes.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logLines, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-schedules-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

interface Seen { x: number; y: number; open: number; index: number }

describe("a scheduled shopkeeper", () => {
  test("waits and calls out, then at nine opens his door, steps through, and shuts it behind him", async () => {
    await page.evaluate(() => {
      type Thing = { getx(): number; gety(): number; getName(): string; open?: number };
      type Keeper = Thing & { specials: Record<string, number>; setCurrentAI(ai: string): void; setDesc(d: string): void; setNPCName(n: string): void; getCurrentScheduleIndex(): number };
      type Live = {
        world: {
          PC: { getHomeMap(): { placeThing(x: number, y: number, t: unknown): void; deleteThing(t: unknown): void; npcs: { getAll(): unknown[] }; features: { getAll(): Thing[] } } };
          localFactory: { createTile(kind: string): Keeper };
          WLTime: { removeEntityFrom(t: unknown): void; setGameClock(c: number): void };
        };
        assignSchedule(who: unknown, name: string, index: number): boolean;
        schedules: Map<string, { scheduleArray: { params: Record<string, unknown> }[] }>;
        seedRandom(seed: number): void;
      };
      const { world, assignSchedule, schedules, seedRandom } = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
      // His calls and steps go by the dice: seeded, the scene plays the same each run.
      seedRandom(9);
      // He keeps to his counter while he waits: a step to the hut's east opening would send him round the outside.
      schedules.get("devstart_keeper")!.scheduleArray[1].params.leashLength = 0;
      const map = world.PC.getHomeMap();
      for (const who of map.npcs.getAll()) {
        map.deleteThing(who);
        world.WLTime.removeEntityFrom(who);
      }
      // A quarter to nine in the evening (the clock counts 5 minutes from 9:00).
      world.WLTime.setGameClock(141);
      const keeper = world.localFactory.createTile("TownsfolkVillagerNPC");
      map.placeThing(6, 7, keeper);
      keeper.specials.open_door = 1;
      keeper.setNPCName("Gorm");
      keeper.setDesc("shopkeeper");
      keeper.setCurrentAI("scheduled");
      assignSchedule(keeper, "devstart_keeper", 1);
      const door = map.features.getAll().find((f) => f.getName() === "Door" && f.getx() === 6 && f.gety() === 6)!;
      (globalThis as unknown as { seen: () => Seen }).seen = () => ({ x: keeper.getx(), y: keeper.gety(), open: Number(door.open), index: keeper.getCurrentScheduleIndex() });
    });
    const seen: Seen[] = [];
    const before = (await logLines(page)).length;
    for (let i = 0; i < 60; i++) {
      const n = (await logLines(page)).length;
      await page.keyboard.press("Space");
      await page.waitForFunction((k) => {
        const passed = [...document.querySelectorAll("#innertextframe > span")].slice(k).some((s) => s.textContent === "Pass.");
        return passed && (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "player";
      }, n);
      seen.push(await page.evaluate(() => (globalThis as unknown as { seen: () => Seen }).seen()));
      const last = seen[seen.length - 1];
      if (seen.some((s) => s.open) && !last.open && last.y <= 5) break;
    }
    const opened = seen.findIndex((s) => s.open === 1);
    expect(opened).toBeGreaterThanOrEqual(0);
    // Opened from inside without a step, through the doorway while it stood open, shut once he was out.
    expect(seen[opened]).toMatchObject({ x: 6, y: 7 });
    expect(seen.slice(opened).some((s) => s.x === 6 && s.y === 6 && s.open === 1)).toBe(true);
    const last = seen[seen.length - 1];
    expect(last.open).toBe(0);
    expect(last.y).toBeLessThanOrEqual(5);
    const lines = (await logLines(page)).slice(before);
    expect(lines.some((l) => l === "Fresh bread, fine ale!" || l === "The shopkeeper waves you in.")).toBe(true);
    expect(watched.pageErrors).toEqual([]);
    expect(watched.dialogs).toEqual([]);
  });
});
