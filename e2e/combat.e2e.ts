// A fight in the game page: a creature that bites every turn stands beside the player; each Space passes, the
// hit picture stands on the player's cell, the log names the blow and the wound, the hit-point cell flashes; at
// 0 hit points the death scene's lines come in order and the player wakes at the revival cell.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logLines as readLog, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

interface Placed {
  getHomeMap(): { getName(): string; placeThing(x: number, y: number, thing: unknown): void } | undefined;
  getx(): number;
  gety(): number;
  getHP(): number;
  setHP(hp: number): void;
  getMaxHP(): number;
  setCurrentAI(ai: string): void;
  setWeapon(weapon: unknown): void;
  setDamage(dice: string): void;
  setStrDamage(n: number): void;
}

declare global {
  var wyrdWorld: {
    world: { PC: Placed; localFactory: { createTile(kind: string): Placed }; WLTime: { addAtTimeInterval(event: unknown, interval: number): void } };
    ais: Map<string, (who: Placed) => unknown>;
    GameEvent: new (who: Placed) => unknown;
    Attack(atk: Placed, def: Placed): unknown;
  };
  var seen: { hits: string[]; flashes: number };
}

beforeAll(async () => {
  game = await openGameWindow("wyrd-combat-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

const logLines = () => readLog(page);

/** Presses Space and waits until the biter's answer is in the log. */
async function pass(): Promise<string[]> {
  const before = (await logLines()).length;
  await page.keyboard.press("Space");
  await page.waitForFunction((n) => [...document.querySelectorAll("#innertextframe > span")].slice(n).some((s) => s.textContent!.startsWith("Guard attacks you")), before);
  return (await logLines()).slice(before);
}

describe("a fight", () => {
  test("a biter beside the player: blows, wounds and flashes, then death, its six lines, and waking at the castle", async () => {
    await page.evaluate(() => {
      const { world, ais, GameEvent, Attack } = globalThis.wyrdWorld;
      const pc = world.PC;
      const guard = world.localFactory.createTile("TownGuardNPC");
      pc.getHomeMap()!.placeThing(pc.getx() + 1, pc.gety(), guard);
      // A blow of exactly 1, in place of the guard's halberd, so each hit takes one hit point.
      const fist = world.localFactory.createTile("NaturalWeapon");
      fist.setDamage("1");
      fist.setStrDamage(0);
      guard.setWeapon(fist);
      ais.set("biter", (who) => Attack(who, world.PC));
      guard.setCurrentAI("biter");
      world.WLTime.addAtTimeInterval(new GameEvent(guard), 0);
      // Every hit picture and every white flash of the hit points, as they come.
      globalThis.seen = { hits: [], flashes: 0 };
      new MutationObserver(() => {
        for (const el of document.querySelectorAll<HTMLElement>("#combateffects > div")) {
          const style = el.getAttribute("style") ?? "";
          if (/70[02]\.gif/.test(style)) globalThis.seen.hits.push(`${/702/.test(style) ? "hit" : "miss"} ${el.style.left},${el.style.top}`);
        }
      }).observe(document.getElementById("combateffects")!, { childList: true });
      new MutationObserver(() => {
        if (document.getElementById("hpcell")?.style.backgroundColor === "white") globalThis.seen.flashes++;
      }).observe(document.getElementById("charstats")!, { subtree: true, attributes: true, attributeFilter: ["style"] });
    });

    // Until the guard has hit once: a miss leaves the hit points as they were.
    let lines: string[] = [];
    for (let i = 0; i < 20 && !lines.some((l) => l.includes(": ")); i++) lines = await pass();
    expect(lines).toEqual(["Pass.", "Guard attacks you: lightly wounded!"]);
    const seen = await page.evaluate(() => globalThis.seen);
    // The player stands in the middle of the view: the picture of the blow covers its cell.
    expect(seen.hits.at(-1)).toBe("hit 192px,194px");
    expect(seen.flashes).toBeGreaterThan(0);
    expect(await page.evaluate(() => globalThis.wyrdWorld.world.PC.getHP())).toBe(29);

    await page.evaluate(() => globalThis.wyrdWorld.world.PC.setHP(1));
    for (let i = 0; i < 20 && !lines.some((l) => l.includes("Killed!")); i++) lines = await pass();
    expect(lines.slice(-2)).toEqual(["Guard attacks you: Killed!", "You have died!"]);
    await page.waitForFunction(() => document.querySelector("#innertextframe > span:last-child")?.textContent === "All is light...", undefined, { timeout: 20_000 });
    const log = await logLines();
    expect(log.slice(log.indexOf("Guard attacks you: Killed!"))).toEqual([
      "Guard attacks you: Killed!",
      "You have died!",
      "You find yourself floating bodiless in the void.",
      "There is nought to do but meditate upon your life, and the triumphs and errors it contained.",
      "Suddenly a voice cries out in the darkness!",
      "\"The world is not finished with thee, Wanderer!\"",
      "\"By the strength of this land I bid thee return!\"",
      "All is light...",
    ]);
    await page.waitForFunction(() => globalThis.wyrdWorld.world.PC.getHomeMap()?.getName() === "olympus1", undefined, { timeout: 30_000 });
    const pc = await page.evaluate(() => {
      const p = globalThis.wyrdWorld.world.PC;
      return [p.getx(), p.gety(), p.getHP() === p.getMaxHP()];
    });
    expect(pc).toEqual([49, 22, true]);
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 90_000);
});
