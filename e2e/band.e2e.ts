// A band of three giant rats a few cells north of the player in the game page (the glade's people sent away): one
// watches, the others rest. Each Space passes; the watcher sees the player and rouses the band; the turn frame marks each hostile as it acts;
// they close in and bite; the log names each blow and the hit-point cell flashes at each bite that wounds.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logLines as readLog, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-band-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

const logLines = () => readLog(page);

interface Rat {
  getx(): number;
  gety(): number;
  getSerial(): number;
  getAggro(): number;
  setNPCBand(band: string): void;
  setCurrentAI(ai: string): void;
}

interface Watch {
  /** Each routine run by a rat: its serial, the routine, the turn frame's picture while it ran ("" hidden), the pass. */
  turns: [number, string, string, number][];
  /** How many passes the player has made. */
  passes: number;
  flashes: number;
}

describe("a band of hostiles", () => {
  test("roused by one watcher, they close in on the player and bite, each turn framed and each blow logged", async () => {
    await page.evaluate(() => {
      type Live = {
        world: {
          PC: { getx(): number; gety(): number; setHP(n: number): void; setMaxHP(n: number): void; getHomeMap(): { placeThing(x: number, y: number, t: unknown): void; deleteThing(t: unknown): void; npcs: { getAll(): unknown[] } } };
          localFactory: { createTile(kind: string): Rat };
          WLTime: { removeEntityFrom(t: unknown): void };
        };
        ais: Map<string, (who: Rat, param: string) => unknown>;
        seedRandom(seed: number): void;
      };
      const { world, ais, seedRandom } = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
      // The rats wander and bite by the dice: seeded, the band comes on the same way each run.
      seedRandom(5);
      const pc = world.PC;
      // The glade's own people leave, so the band has only the player to go for.
      for (const who of pc.getHomeMap().npcs.getAll()) {
        pc.getHomeMap().deleteThing(who);
        world.WLTime.removeEntityFrom(who);
      }
      pc.setMaxHP(500);
      pc.setHP(500);
      const watch: Watch = { turns: [], flashes: 0, passes: 0 };
      (globalThis as unknown as { watch: Watch }).watch = watch;
      const rats = [[1, -5, "seekPC-10"], [2, -5, "stationary"], [3, -4, "stationary"]].map(([dx, dy, ai]) => {
        const rat = world.localFactory.createTile("GiantRatNPC");
        pc.getHomeMap().placeThing(pc.getx() + Number(dx), pc.gety() + Number(dy), rat);
        rat.setNPCBand("77");
        rat.setCurrentAI(String(ai));
        return rat;
      });
      const serials = new Set(rats.map((r) => r.getSerial()));
      for (const name of ["seekPC", "combat"]) {
        const routine = ais.get(name)!;
        ais.set(name, (who, param) => {
          if (serials.has(who.getSerial())) {
            const frame = document.getElementById("turnframe") as HTMLImageElement;
            watch.turns.push([who.getSerial(), name, frame.style.display === "block" ? frame.src.split("/").pop()! : "", watch.passes]);
          }
          return routine(who, param);
        });
      }
      new MutationObserver(() => {
        if (document.getElementById("hpcell")?.style.backgroundColor === "white") watch.flashes++;
      }).observe(document.getElementById("charstats")!, { subtree: true, attributes: true, attributeFilter: ["style"] });
    });

    const ratsNear = () =>
      page.evaluate(() => {
        const { world } = (globalThis as unknown as { wyrdWorld: { world: { PC: { getx(): number; gety(): number; getHomeMap(): { npcs: { getAll(): Rat[] } } } } } }).wyrdWorld;
        const pc = world.PC;
        const rats = pc.getHomeMap().npcs.getAll().filter((n) => (n as unknown as { getName(): string }).getName() === "GiantRatNPC");
        return rats.every((r) => r.getAggro() === 1 && Math.max(Math.abs(r.getx() - pc.getx()), Math.abs(r.gety() - pc.gety())) <= 2);
      });
    const blows: string[] = [];
    // The rats wander by their own rolls: pass until two bites have wounded and the slowest rat has come up too.
    for (let i = 0; i < 80 && (blows.filter((b) => b.includes(": ")).length < 2 || !(await ratsNear())); i++) {
      const before = (await logLines()).length;
      await page.evaluate(() => (globalThis as unknown as { watch: Watch }).watch.passes++);
      await page.keyboard.press("Space");
      // The pass is taken, then the others' turns run until the player's comes back.
      await page.waitForFunction((n) => {
        const passed = [...document.querySelectorAll("#innertextframe > span")].slice(n).some((s) => s.textContent === "Pass.");
        return passed && (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "player";
      }, before);
      blows.push(...(await logLines()).slice(before).filter((line) => line.startsWith("Giant rat attacks")));
    }

    const watch = await page.evaluate(() => (globalThis as unknown as { watch: Watch }).watch);
    const seen = await page.evaluate(() => {
      const { world } = (globalThis as unknown as { wyrdWorld: { world: { PC: { getx(): number; gety(): number; getHomeMap(): { npcs: { getAll(): Rat[] } } } } } }).wyrdWorld;
      const pc = world.PC;
      return pc.getHomeMap().npcs.getAll().filter((n) => (n as unknown as { getName(): string }).getName() === "GiantRatNPC").map((r) => [r.getAggro(), Math.max(Math.abs(r.getx() - pc.getx()), Math.abs(r.gety() - pc.gety()))]);
    });
    // The watcher looked first, then every rat fought. The player's turn switches the frames on once hostiles
    // are about, so from the second pass every turn of theirs is framed as a hostile's.
    expect(watch.turns[0][1]).toBe("seekPC");
    expect(new Set(watch.turns.filter((t) => t[1] === "combat").map((t) => t[0])).size).toBe(3);
    const later = watch.turns.filter((t) => t[3] >= 2);
    expect(later.length).toBeGreaterThan(3);
    expect(later.every((t) => t[2] === "turn-frame-enemy.gif")).toBe(true);
    // All three roused and beside the player; their bites named in the log, the wounding ones flashing the cell.
    expect(seen).toHaveLength(3);
    expect(seen.every(([aggro, distance]) => aggro === 1 && distance <= 2)).toBe(true);
    expect(blows.length).toBeGreaterThanOrEqual(2);
    expect(blows.every((b) => /^Giant rat attacks you(: .+!| - missed!)$/.test(b))).toBe(true);
    expect(watch.flashes).toBeGreaterThan(0);
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 90_000);
});
