// The spell book in the real page: C opens it on the remembered spell with its description (and the infused
// text once infusion is known), the arrows cross the circles, Escape closes it at no cost, and Enter on a spell
// without a routine of its own passes the turn; a screenshot of the open book is kept.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, openGameWindow, type GameWindow } from "./harness.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
const pageErrors: string[] = [];

interface Caster {
  addSpell(circle: number, id: number): void;
  setKnowsInfusion(n: number): void;
  setLevel(n: number): void;
  setMana(n: number): void;
  getMana(): number;
}

/** The page's world as this test reaches it (combat's test declares the global with other fields). */
type SpellWorld = { PC: Caster; WLTime: { getGameClock(): number } };

beforeAll(async () => {
  game = await openGameWindow("wyrd-spellbook-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  page.on("pageerror", (err) => pageErrors.push(err.message));
  await page.evaluate(() => {
    const pc = (globalThis.wyrdWorld.world as unknown as SpellWorld).PC;
    // Light (circle 1), Magic Bolt (circle 2) and Tremor (circle 6, a slot with no routine of its own).
    pc.addSpell(1, 32);
    pc.addSpell(2, 8);
    pc.addSpell(6, 64);
    pc.setKnowsInfusion(1);
    pc.setLevel(8);
    pc.setMana(20);
  });
});

afterAll(() => game?.close());

const book = () =>
  page.evaluate(() => ({
    shown: getComputedStyle(document.getElementById("spellbookdiv")!).display !== "none",
    selected: [...document.querySelectorAll("#spellbookinnerdiv .selected")].map((e) => e.textContent),
    circles: [...document.querySelectorAll("#spellbookinnerdiv .spelllevel")].map((e) => e.textContent),
    desc: document.getElementById("spelldesc")?.textContent ?? "",
  }));
const logLines = () => page.evaluate(() => [...document.querySelectorAll("#innertextframe > span")].map((s) => s.textContent ?? ""));
const prompt = () => page.evaluate(() => document.getElementById("inputtext")?.textContent ?? "");
const clock = () => page.evaluate(() => (globalThis.wyrdWorld.world as unknown as SpellWorld).WLTime.getGameClock());
const mana = () => page.evaluate(() => (globalThis.wyrdWorld.world as unknown as SpellWorld).PC.getMana());

describe("the spell book", () => {
  test("opens on the remembered spell, crosses circles, closes at no cost, and casts a spell without a routine", async () => {
    const start = await clock();
    await page.keyboard.press("KeyC");
    let seen = await book();
    expect(seen).toMatchObject({ shown: true, selected: ["Light"], circles: ["First Circle", "Second Circle"] });
    expect(seen.desc).toBe("Generates light (radius 3).INFUSED: Radius expands to 5.");
    expect(await prompt()).toBe("> Cast - ");

    await page.keyboard.press("ArrowRight");
    seen = await book();
    expect(seen.selected).toEqual(["Magic Bolt"]);
    expect(seen.desc.match(/INFUSED:/g)).toHaveLength(1);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, "spellbook.png") });

    await page.keyboard.press("ArrowRight");
    seen = await book();
    expect(seen).toMatchObject({ selected: ["Tremor"], circles: ["Fifth Circle", "Sixth Circle"], desc: "" });

    const linesBefore = await logLines();
    await page.keyboard.press("Escape");
    expect((await book()).shown).toBe(false);
    expect([await prompt(), await logLines(), await clock(), await mana()]).toEqual([">", linesBefore, start, 20]);

    await page.keyboard.press("KeyC");
    expect((await book()).selected).toEqual(["Tremor"]);
    await page.keyboard.press("Enter");
    await page.waitForFunction((t) => (globalThis.wyrdWorld.world as unknown as SpellWorld).WLTime.getGameClock() > t, start);
    expect((await logLines()).slice(-2)).toEqual(["Cast: Tremor!", "Nothing happens."]);
    expect([(await book()).shown, await mana()]).toEqual([false, 20]);
    expect(pageErrors).toEqual([]);
  });
});
