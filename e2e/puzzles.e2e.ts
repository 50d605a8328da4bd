// The puzzle features in the real page with real keys, placed on the development start's glade through the page's
// handle: a sandstone wall slid by a use, a pair of platforms that carries the player across the glade, a spinning
// floor, and a platform to a floor of the tower, where the panel of buttons asks for one and C swaps its fields in
// the view. Screenshots are kept.
import { copyFileSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logLines, openGameWindow, playersTurn, watchPage, type GameWindow } from "./harness.ts";

const ARTIFACTS = resolve(import.meta.dirname, "../build/artifacts");

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-puzzles-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});
afterAll(() => game?.close());

/** The live world as the page's handle gives it, typed as far as these tests read it. */
interface Thing {
  getName(): string;
  getx(): number;
  gety(): number;
  getHomeMap(): LiveMap | undefined;
  setDestination?(dest: unknown): void;
  getSpellEffectsByName?(name: string): unknown;
}
interface LiveMap {
  getName(): string;
  placeThing(x: number, y: number, thing: unknown): void;
  moveThing(x: number, y: number, thing: unknown): void;
  getTile(x: number, y: number): { getFeatures(): Thing[] } | "OoB";
}
interface Live {
  world: {
    PC: Thing;
    localFactory: { createTile(kind: string): Thing };
    mappages: { addPage(name: string, page: unknown): void };
    displayspecs: { leftedge: number; topedge: number };
  };
  seedRandom(seed: number): void;
}

const where = () => page.evaluate(() => {
  const pc = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld.world.PC;
  return [pc.getHomeMap()?.getName(), pc.getx(), pc.gety()];
});

/** Places things on the player's map by kind, with fields to set and a destination for a platform. */
function place(things: { kind: string; x: number; y: number; fields?: Record<string, unknown>; to?: unknown }[]): Promise<void> {
  return page.evaluate((list) => {
    const { world } = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
    const map = world.PC.getHomeMap()!;
    for (const { kind, x, y, fields, to } of list) {
      const thing = world.localFactory.createTile(kind);
      Object.assign(thing, fields ?? {});
      if (to) thing.setDestination?.(to);
      map.placeThing(x, y, thing);
    }
  }, things);
}

/** The kind names on a cell of the player's map. */
const namesAt = (x: number, y: number) => page.evaluate(([cx, cy]) => {
  const cell = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld.world.PC.getHomeMap()!.getTile(cx, cy);
  return cell === "OoB" ? [] : cell.getFeatures().map((f) => f.getName());
}, [x, y]);

/** Presses keys and waits for a new line in the log (the player's turn back, unless a prompt waits); its text. */
async function press(keys: string[], waitForTurn = true): Promise<string> {
  if (waitForTurn) await playersTurn(page);
  const count = () => page.evaluate(() => (globalThis as unknown as { wyrdWorld: { world: { maintext: { getEntries(): string[] } } } }).wyrdWorld.world.maintext.getEntries().length);
  const before = await count();
  for (const key of keys) await page.keyboard.press(key);
  await page.waitForFunction(
    (n) => (globalThis as unknown as { wyrdWorld: { world: { maintext: { getEntries(): string[] } } } }).wyrdWorld.world.maintext.getEntries().length > n,
    before,
    { timeout: 15_000 },
  );
  const lines = await logLines(page);
  return lines[lines.length - 1];
}

/** The markup the view shows for a cell of the player's map. */
const viewCell = (x: number, y: number) => page.evaluate(([cx, cy]) => {
  const specs = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld.world.displayspecs;
  return document.getElementById(`mainview_${cx - specs.leftedge}x${cy - specs.topedge}`)?.innerHTML ?? "";
}, [x, y]);

async function shot(name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `puzzles-${name}.png`);
  await page.screenshot({ path });
  // Kept with the notes too, where the lead reads them.
  const notes = process.env.WYRD_NOTES_DIR;
  if (notes) {
    mkdirSync(notes, { recursive: true });
    copyFileSync(path, join(notes, `puzzles-${name}.png`));
  }
}

describe("the puzzle features in the page", () => {
  test("a use slides a sandstone wall a cell on", async () => {
    await playersTurn(page);
    await page.evaluate(() => (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld.seedRandom(7));
    expect(await where()).toEqual(["devglade", 9, 8]);
    await place([{ kind: "SandstoneWall", x: 10, y: 8 }]);
    expect(await press(["u", "ArrowRight"])).toBe("Use sandstone wall: The wall segment slides across the floor.");
    expect([await namesAt(10, 8), await namesAt(11, 8)]).toEqual([[], ["SandstoneWall"]]);
    await shot("wall-slid");
  });

  test("a platform carries the player to its partner, which does not carry them back", async () => {
    await place([
      { kind: "TeleporterPlatform", x: 9, y: 9, to: { map: "devglade", x: 12, y: 10 } },
      { kind: "TeleporterPlatform", x: 12, y: 10, to: { map: "devglade", x: 9, y: 9 } },
    ]);
    await press(["ArrowDown"]);
    expect(await where()).toEqual(["devglade", 12, 10]);
    await shot("platform-arrived");
  });

  test("the spinning floor disorients whoever steps on it, and the next step, wherever it goes, clears the head", async () => {
    await place([{ kind: "Spinner", x: 12, y: 11 }]);
    await press(["ArrowDown"]);
    expect(await where()).toEqual(["devglade", 12, 11]);
    expect((await logLines(page)).join(" ")).toContain("You are disoriented as the floor spins beneath you!");
    const held = () => page.evaluate(() => Boolean((globalThis as unknown as { wyrdWorld: Live }).wyrdWorld.world.PC.getSpellEffectsByName?.("Disoriented")));
    expect(await held()).toBe(true);
    await shot("spinner");
    await playersTurn(page);
    await page.keyboard.press("ArrowUp");
    await page.waitForFunction(() => {
      const pc = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld.world.PC;
      return pc.getx() !== 12 || pc.gety() !== 11;
    }, undefined, { timeout: 15_000 });
    const [, x, y] = await where();
    // Thrown west, east or south, never north.
    expect([[11, 11], [13, 11], [12, 12]]).toContainEqual([x, y]);
    expect(await held()).toBe(false);
  });

  test("on the tower's floor the panel asks for a button, and C swaps its fields in the view", async () => {
    // The floor of the panel, its fields as the page starts them: for C, energy at (13,18), fire at (12,17) and (12,19).
    await page.evaluate(() => {
      const { world } = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
      const row = Array.from({ length: 24 }, () => "++").join(" ");
      world.mappages.addPage("toshin3", {
        desc: "Toshin's Tower", lightLevel: "bright", terrain: Array.from({ length: 21 }, () => row),
        features: [
          { name: "ToshinPanel", x: 12, y: 16 },
          { name: "EnergyField", x: 13, y: 18 }, { name: "FireField", x: 12, y: 17 }, { name: "FireField", x: 12, y: 19 },
        ],
      });
    });
    await playersTurn(page);
    await page.evaluate(() => {
      const { world } = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
      world.PC.getHomeMap()!.moveThing(9, 12, world.PC);
    });
    await place([{ kind: "TeleporterPlatform", x: 10, y: 12, to: { map: "toshin3", x: 13, y: 16 } }]);
    await press(["ArrowRight"]);
    expect(await where()).toEqual(["toshin3", 13, 16]);
    expect(await page.evaluate(() => document.getElementById("topbarframe")?.textContent ?? "")).toContain("Toshin's Tower");
    const fields = async () => [await namesAt(13, 18), await namesAt(12, 17), await namesAt(12, 19)];
    const shown = async () => [await viewCell(13, 18), await viewCell(12, 17), await viewCell(12, 19)].map((html) => (/-32px 0px/.test(html) ? "energy" : /-64px 0px/.test(html) ? "fire" : "?"));
    expect([await fields(), await shown()]).toEqual([[["EnergyField"], ["FireField"], ["FireField"]], ["energy", "fire", "fire"]]);
    expect(await press(["u", "ArrowLeft"])).toBe("Use: panel covered with buttons- Press which button?");
    expect(await page.evaluate(() => document.getElementById("inputtext")?.textContent ?? "")).toContain("Choose (A-E) -");
    await shot("panel-asks");
    expect(await press(["c"], false)).toBe("Pressed C.");
    await playersTurn(page);
    expect([await fields(), await shown()]).toEqual([[["FireField"], ["EnergyField"], ["EnergyField"]], ["fire", "energy", "energy"]]);
    await shot("panel-pressed-c");
    expect(watched).toEqual({ pageErrors: [], dialogs: [] });
  });
});
