// The higher circles in the real page, by keys: Paralyze at a creature by the cursor, Summon Ally on an open
// cell (a friendly elemental comes), Peer's view closed by a key, Fire and Ice's two rings and then the turn's
// end, and Negate Magic after which the book is refused. Screenshots of the view and the rings are kept.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, openGameWindow, type GameWindow } from "./harness.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

/**
 * Only the casts inside page callbacks use this type, so a method renamed in the game passes the
 * compiler and fails when the test runs.
 */
interface Being {
  getx(): number;
  gety(): number;
  getHP(): number;
  setHP(n: number): void;
  setMaxHP(n: number): void;
  getName(): string;
  getAttitude(): string;
  summoned?: number;
  getSpellEffectsByName(name: string): unknown;
  getHomeMap(): Place | undefined;
  spells: number[];
  addSpell(circle: number, id: number): void;
  setLevel(n: number): void;
  setInt(n: number): void;
  setMana(n: number): void;
  getMana(): number;
  setAttitude(a: string): void;
}

interface Place {
  getName(): string;
  placeThing(x: number, y: number, thing: unknown): void;
  getTile(x: number, y: number): { canMoveHere(m: number): { canmove: number }; getTopNPC(): Being | undefined } | "OoB";
  getLOS(x1: number, y1: number, x2: number, y2: number, spell: number): number;
}

type SpellWorld = { PC: Being; WLTime: { getGameClock(): number }; localFactory: { createTile(kind: string): Being } };

let game: GameWindow;
let page: Page;
const pageErrors: string[] = [];

// One window serves all the tests, so creatures, log lines and spell effects left by one are met
// by the next. Negate Magic has to stay last, since casting on this map is refused after it.
beforeAll(async () => {
  game = await openGameWindow("wyrd-highspells-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  page.on("pageerror", (err) => pageErrors.push(err.message));
  mkdirSync(ARTIFACTS, { recursive: true });
});
afterAll(() => game?.close());

/** Only the one spell known, a strong caster with mana to spare, and the player's turn. */
async function knowOnly(circle: number, id: number): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "player", undefined, { timeout: 20_000 });
  await page.evaluate(([c, i]) => {
    const pc = (globalThis.wyrdWorld.world as unknown as SpellWorld).PC;
    // Clearing the old spells leaves one entry in the book, which is what lets a plain Enter in
    // castKnown pick the right one.
    pc.spells = [];
    pc.addSpell(c, i);
    pc.setLevel(8);
    pc.setInt(20);
    // Each call starts again from 60, so a test can check the cost exactly: Paralyze leaves 55,
    // Fire and Ice 53.
    pc.setMana(60);
  }, [circle, id]);
}

/** The first direction from the player with two open cells in sight; answers the step. */
async function openSide(): Promise<[number, number]> {
  return page.evaluate(() => {
    const pc = (globalThis.wyrdWorld.world as unknown as SpellWorld).PC;
    const map = pc.getHomeMap()!;
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
      // Both cells must pass, because two tests walk the cursor two steps out. From a player at
      // (10, 10), the direction [0, 1] checks (10, 11) and (10, 12).
      const ok = [1, 2].every((k) => {
        const cell = map.getTile(pc.getx() + dx * k, pc.gety() + dy * k);
        // The "OoB" comparison has to come first, as that text has no methods to call. An occupied
        // cell is refused too, so a creature left by an earlier test turns the choice to another
        // direction. A sight value of 0.98 or more counts as blocked.
        return cell !== "OoB" && cell.canMoveHere(16).canmove && !cell.getTopNPC() && map.getLOS(pc.getx(), pc.gety(), pc.getx() + dx * k, pc.gety() + dy * k, 1) < 0.98;
      });
      if (ok) return [dx, dy] as [number, number];
    }
    throw new Error("No open side beside the player.");
  });
}

/** Puts a hostile creature `k` steps along the side, strong enough to outlive a spell. */
async function placeFoe(side: [number, number], k: number, kind = "OrcNPC"): Promise<void> {
  await page.evaluate(([dx, dy, steps, name]) => {
    const w = globalThis.wyrdWorld.world as unknown as SpellWorld;
    const foe = w.localFactory.createTile(name as string);
    w.PC.getHomeMap()!.placeThing(w.PC.getx() + (dx as number) * (steps as number), w.PC.gety() + (dy as number) * (steps as number), foe);
    foe.setMaxHP(500);
    // The Fire and Ice test takes anything below 500 as damage done, so this number and that check
    // must change together.
    foe.setHP(500);
    foe.setAttitude("hostile");
  }, [side[0], side[1], k, kind]);
}

/** What stands `k` steps along the side. */
const standing = (side: [number, number], k: number) =>
  page.evaluate(([dx, dy, steps]) => {
    const pc = (globalThis.wyrdWorld.world as unknown as SpellWorld).PC;
    const cell = pc.getHomeMap()!.getTile(pc.getx() + dx * steps, pc.gety() + dy * steps);
    const who = cell === "OoB" ? undefined : cell.getTopNPC();
    // Only plain data comes back from the page, so the creature is reduced to a few values and its
    // effects to true or false. A cell with nobody on it gives undefined.
    return who && { name: who.getName(), attitude: who.getAttitude(), summoned: who.summoned, hp: who.getHP(), paralyzed: Boolean(who.getSpellEffectsByName("Paralyze")), frozen: Boolean(who.getSpellEffectsByName("Frozen")) };
  }, [side[0], side[1], k]);

/**
 * Keyed by a step joined with a comma: [0, 1] becomes "0,1" and so ArrowDown, since y grows
 * towards the south.
 */
const ARROW: Record<string, string> = { "1,0": "ArrowRight", "-1,0": "ArrowLeft", "0,1": "ArrowDown", "0,-1": "ArrowUp" };
const logLines = () => page.evaluate(() => [...document.querySelectorAll("#innertextframe > span")].map((s) => s.textContent ?? ""));
const prompt = () => page.evaluate(() => document.getElementById("inputtext")?.textContent ?? "");
const clock = () => page.evaluate(() => (globalThis.wyrdWorld.world as unknown as SpellWorld).WLTime.getGameClock());
const mana = () => page.evaluate(() => (globalThis.wyrdWorld.world as unknown as SpellWorld).PC.getMana());
/**
 * The caller must read the clock before the cast. A value read after the turn has ended would
 * leave this waiting for yet another turn until the 20 seconds run out.
 */
const turnPassed = (since: number) => page.waitForFunction((t) => (globalThis.wyrdWorld.world as unknown as SpellWorld).WLTime.getGameClock() > t, since, { timeout: 20_000 });

/** Opens the book (on the one spell known) and casts it. */
async function castKnown(): Promise<void> {
  await page.keyboard.press("KeyC");
  await page.keyboard.press("Enter");
}

beforeEach(() => {
  // Emptied in place, because the page listener pushes into this same array.
  pageErrors.length = 0;
});

describe("the higher circles by keys", () => {
  test("Paralyze: the creature cursor walks to the orc, and the orc is held", async () => {
    await knowOnly(5, 8);
    const side = await openSide();
    await placeFoe(side, 2);
    const start = await clock();
    await castKnown();
    expect(await prompt()).toBe("> Choose target- ");
    await page.keyboard.press(ARROW[side.join(",")]);
    await page.keyboard.press(ARROW[side.join(",")]);
    await page.keyboard.press("Enter");
    await turnPassed(start);
    // The log is shared by the whole run, so only its last four lines are searched; other messages
    // of the same turn may follow this one.
    expect((await logLines()).slice(-4)).toContain("Orc is paralyzed!");
    expect([(await standing(side, 2))?.paralyzed, await mana()]).toEqual([true, 55]);
    expect(pageErrors).toEqual([]);
  });

  test("Summon Ally: on the open cell chosen, a friendly elemental called up for its time", async () => {
    await knowOnly(5, 64);
    const side = await openSide();
    const start = await clock();
    await castKnown();
    expect(await prompt()).toBe("> Choose where to conjure- ");
    await page.keyboard.press(ARROW[side.join(",")]);
    await page.keyboard.press(ARROW[side.join(",")]);
    await page.keyboard.press("Enter");
    await turnPassed(start);
    expect(await logLines()).toContain("You conjure an elemental to aid you in battle.");
    // The search covers every creature of the map, not just the chosen cell, so an ally that has
    // already moved is still found.
    const ally = await page.evaluate(() => {
      const pc = (globalThis.wyrdWorld.world as unknown as SpellWorld).PC;
      const all = (pc.getHomeMap() as unknown as { npcs: { getAll(): Being[] } }).npcs.getAll();
      const one = all.find((n) => n.summoned === 1 && /ElementalNPC$/.test(n.getName()));
      return one && { name: one.getName(), attitude: one.getAttitude() };
    });
    expect(ally?.attitude).toBe("friendly");
    expect(pageErrors).toEqual([]);
  });

  test("Peer: the bird's-eye view over the map, until a key closes it and ends the turn", async () => {
    await knowOnly(5, 16);
    const start = await clock();
    await castKnown();
    await page.waitForSelector("#peerview");
    expect(await logLines()).toContain("You receive a bird's eye view.");
    expect(await prompt()).toBe("[MORE]");
    const view = await page.evaluate(() => {
      const canvas = document.getElementById("peerview") as HTMLCanvasElement;
      const pen = canvas.getContext("2d")!;
      // The caster's cell: column 25 after the black column, row 25.
      const at = (x: number, y: number) => [...pen.getImageData(x, y, 1, 1).data].slice(0, 3);
      // Each sample lies inside an 8-pixel cell: the caster's is at x = 8 + 200 + 4 = 212, y = 200
      // + 4 = 204. The width of 416 less the black column leaves 408, or 51 cells, so column 25 of
      // 0 to 50 is the middle one.
      return { w: canvas.width, h: canvas.height, caster: at(8 + 25 * 8 + 4, 25 * 8 + 4), left: at(2, 100), bottom: at(100, 413) };
    });
    expect(view).toEqual({ w: 416, h: 416, caster: [0, 255, 255], left: [0, 0, 0], bottom: [0, 0, 0] });
    await page.screenshot({ path: join(ARTIFACTS, "peer.png") });
    expect(await clock()).toBe(start);
    await page.keyboard.press("Space");
    await turnPassed(start);
    expect([await page.$("#peerview"), await prompt()]).toEqual([null, ">"]);
    expect(pageErrors).toEqual([]);
  });

  test("Fire and Ice: the fire ring, then the ice ring, then the turn ends", async () => {
    await knowOnly(7, 8);
    const side = await openSide();
    await placeFoe(side, 1);
    const start = await clock();
    await castKnown();
    await page.waitForFunction(() => [...document.querySelectorAll("#spelleffects div")].some((d) => (d as HTMLElement).style.backgroundImage.includes("firering")));
    await page.screenshot({ path: join(ARTIFACTS, "firering.png") });
    expect(await clock()).toBe(start);
    await page.waitForFunction(() => [...document.querySelectorAll("#spelleffects div")].some((d) => (d as HTMLElement).style.backgroundImage.includes("icering")), undefined, { timeout: 30_000 });
    // The fire ring's damage must be done by the time the ice ring shows. The creature has to be
    // alive here, or there would be no hp to read.
    expect((await standing(side, 1))!.hp).toBeLessThan(500);
    expect(await clock()).toBe(start);
    await turnPassed(start);
    // The creature may or may not freeze, and both outcomes pass. What is checked is that the log
    // and the creature agree: a "is frozen!" line with the effect on it, or neither.
    expect([await mana(), (await logLines()).some((l) => l.endsWith("is frozen!")) === Boolean((await standing(side, 1))?.frozen)]).toEqual([53, true]);
    expect(pageErrors).toEqual([]);
  });

  test("Negate Magic: after it, C is refused on this map", async () => {
    await knowOnly(6, 16);
    const start = await clock();
    await castKnown();
    await turnPassed(start);
    // Spell and mana are given afresh, so the refusal below cannot come from an empty book or a
    // spent caster.
    await knowOnly(6, 16);
    const before = await clock();
    await page.keyboard.press("KeyC");
    expect((await logLines()).at(-1)).toBe("Cast - Magic has been negated, you cannot cast spells here.");
    // A refused cast costs nothing: the clock stands still, all 60 mana remain and the player can
    // act at once.
    expect([await clock(), await mana(), await page.evaluate(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode())]).toEqual([before, 60, "player"]);
    expect(pageErrors).toEqual([]);
  });
});
