// Spells cast by keys in the game page, one of each way of aiming: Light on the caster, a Magic Bolt at a creature
// confirmed with T, a Wall of Flame on an open cell, Telekinesis lifting a barrel and setting it down elsewhere,
// Wind Change along a direction, Mend on a broken sword chosen from the pack's list, and Return's gate home to the
// castle; after each, the log's lines and what the view shows.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logLines as readLog, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

interface Thing {
  getName(): string;
  getx(): number;
  gety(): number;
  getDesc(): string;
}
interface Creature extends Thing {
  getHP(): number;
  setHP(n: number): void;
  setMaxHP(n: number): void;
  setAttitude(a: string): void;
}
interface Map {
  getName(): string;
  npcs: { getAll(): Creature[] };
  features: { getAll(): Thing[] };
  placeThing(x: number, y: number, thing: unknown, time?: unknown, noactivate?: number): void;
  deleteThing(thing: unknown): void;
  setReturn(map: string, x: number, y: number): void;
}
interface Player extends Creature {
  getHomeMap(): Map;
  addSpell(circle: number, id: number): void;
  setLevel(n: number): void;
  setInt(n: number): void;
  setMaxMana(n: number): void;
  setMana(n: number): void;
  getMana(): number;
  setKnowsInfusion(n: number): void;
  setLastSpellLevel(n: number): void;
  setLastSpell(n: number): void;
  getSpellEffectsByName(name: string): unknown;
  addToInventory(item: unknown, thinAir: number): void;
  getInventory(): Thing[];
}
interface SpellWorld {
  PC: Player;
  localFactory: { createTile(kind: string): Thing & { break?(): void; getBroken?(): unknown } };
  WLTime: { removeEntityFrom(who: unknown): void };
}

beforeAll(async () => {
  game = await openGameWindow("wyrd-spells-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
  await page.evaluate(() => {
    const world = globalThis.wyrdWorld.world as unknown as SpellWorld;
    const pc = world.PC;
    const map = pc.getHomeMap();
    // The glade's people go, so nobody walks into the cells the spells use.
    for (const who of map.npcs.getAll()) {
      map.deleteThing(who);
      world.WLTime.removeEntityFrom(who);
    }
    for (const [circle, id] of [[1, 32], [1, 64], [2, 8], [2, 128], [3, 32], [3, 64], [3, 128]]) pc.addSpell(circle, id);
    pc.setLevel(8);
    pc.setInt(20);
    pc.setMaxMana(100);
    pc.setMana(100);
    pc.setMaxHP(500);
    pc.setHP(500);
    pc.setKnowsInfusion(1);
  });
});

afterAll(() => game?.close());

const logLines = () => readLog(page);
const prompt = () => page.evaluate(() => document.getElementById("inputtext")?.textContent ?? "");
const mana = () => page.evaluate(() => (globalThis.wyrdWorld.world as unknown as SpellWorld).PC.getMana());
/** The descriptions of the layers the view draws on a map cell. */
const drawn = (x: number, y: number) => page.evaluate(([cx, cy]) => [...document.querySelectorAll(`[id="tile${cx}x${cy}"]`)].map((img) => img.getAttribute("title")), [x, y]);

/** Opens the book on the spell of that circle and slot, with C (or I, infused), and casts it with Enter. */
async function cast(circle: number, slot: number, key = "KeyC"): Promise<void> {
  await page.evaluate(([c, s]) => {
    const pc = (globalThis.wyrdWorld.world as unknown as SpellWorld).PC;
    pc.setLastSpellLevel(c);
    pc.setLastSpell(s);
  }, [circle, slot]);
  await page.keyboard.press(key);
  await page.keyboard.press("Enter");
}

async function press(...keys: string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

/** Waits for the player's next turn, and answers the log lines written since `from`. */
async function nextTurn(from: number): Promise<string[]> {
  await page.waitForFunction(() => globalThis.wyrdGame.mode() === "player", undefined, { timeout: 30_000 });
  return (await logLines()).slice(from);
}

declare global {
  var wyrdGame: { mode(): string };
}

describe("spells by keys", () => {
  test("one spell of each way of aiming, with its lines and the view after it", async () => {
    // Light, on the caster.
    let from = (await logLines()).length;
    await cast(1, 6);
    let lines = await nextTurn(from);
    expect(lines[0]).toBe("Cast: Light!");
    expect(await page.evaluate(() => Boolean((globalThis.wyrdWorld.world as unknown as SpellWorld).PC.getSpellEffectsByName("Light")))).toBe(true);
    expect(await mana()).toBe(99);

    // Magic Bolt at an orc three cells east, confirmed with T.
    const orcHP = await page.evaluate(() => {
      const world = globalThis.wyrdWorld.world as unknown as SpellWorld;
      const orc = world.localFactory.createTile("OrcNPC") as unknown as Creature;
      world.PC.getHomeMap().placeThing(world.PC.getx() + 3, world.PC.gety(), orc, undefined, 1);
      orc.setMaxHP(500);
      orc.setHP(500);
      return orc.getHP();
    });
    from = (await logLines()).length;
    await cast(2, 4);
    expect(await prompt()).toBe("> Choose target- ");
    await press("ArrowRight", "ArrowRight", "ArrowRight", "KeyT");
    lines = await nextTurn(from);
    expect(lines[0]).toBe("Cast: Magic Bolt!");
    expect(lines.at(-1)).toMatch(/^Orc: /);
    expect(await page.evaluate(() => (globalThis.wyrdWorld.world as unknown as SpellWorld).PC.getHomeMap().npcs.getAll()[0].getHP())).toBeLessThan(orcHP);

    // Wall of Flame two cells south: three fields across the line of casting.
    from = (await logLines()).length;
    await cast(3, 8);
    expect(await prompt()).toBe("> Choose where to conjure- ");
    await press("ArrowDown", "ArrowDown", "KeyT");
    lines = await nextTurn(from);
    expect(lines).toEqual(["Cast: Wall of Flame!"]);
    const [px, py] = await page.evaluate(() => {
      const pc = (globalThis.wyrdWorld.world as unknown as SpellWorld).PC;
      return [pc.getx(), pc.gety()];
    });
    for (const dx of [-1, 0, 1]) expect(await drawn(px + dx, py + 2)).toContain("fire field");

    // Telekinesis on a barrel north-east of the player, set down one cell further north.
    await page.evaluate(([x, y]) => {
      const world = globalThis.wyrdWorld.world as unknown as SpellWorld;
      world.PC.getHomeMap().placeThing(x, y, world.localFactory.createTile("Barrel"));
    }, [px + 2, py - 1]);
    from = (await logLines()).length;
    await cast(3, 7);
    await press("ArrowRight", "ArrowRight", "ArrowUp", "KeyT");
    expect(await prompt()).toBe("> Choose where to move it- ");
    await press("ArrowRight", "ArrowRight", "ArrowUp", "ArrowUp", "KeyT");
    lines = await nextTurn(from);
    expect(lines).toEqual(["Cast: Telekinesis!", "Telekinesis on barrel: Moved!"]);
    expect(await drawn(px + 2, py - 2)).toContain("barrel");
    expect(await drawn(px + 2, py - 1)).not.toContain("barrel");

    // Wind Change, to the north.
    from = (await logLines()).length;
    await cast(2, 8);
    expect(await prompt()).toBe("> Choose direction- ");
    await press("ArrowUp");
    lines = await nextTurn(from);
    expect(lines).toEqual(["Cast: Wind Change!", "The breeze shifts as you summon a wind from the south!"]);

    // Mend, infused, on a broken sword chosen from the pack's list.
    await page.evaluate(() => {
      const world = globalThis.wyrdWorld.world as unknown as SpellWorld;
      const sword = world.localFactory.createTile("UnenchantedSword");
      sword.break!();
      world.PC.addToInventory(sword, 1);
    });
    from = (await logLines()).length;
    await cast(1, 7, "KeyI");
    await press("KeyT");
    expect(await prompt()).toBe("> Cast Mending on: ");
    expect(await page.evaluate(() => document.getElementById("uiinterface")?.textContent ?? "")).toContain("broken sword");
    await press("Enter");
    lines = await nextTurn(from);
    expect(lines).toEqual(["Cast: Mend (Infused)!", "The unenchanted sword glows briefly, and is mended!"]);

    // Return: the gate carries the player from the glade to the castle's gate on the world map.
    await page.evaluate(() => (globalThis.wyrdWorld.world as unknown as SpellWorld).PC.getHomeMap().setReturn("wyrdlantern", 69, 74));
    from = (await logLines()).length;
    await cast(3, 6);
    expect(await page.evaluate(() => globalThis.wyrdGame.mode())).toBe("null");
    lines = await nextTurn(from);
    expect(lines).toEqual(["Cast: Return!"]);
    const arrived = await page.evaluate(() => {
      const pc = (globalThis.wyrdWorld.world as unknown as SpellWorld).PC;
      return [pc.getHomeMap().getName(), pc.getx(), pc.gety()];
    });
    expect(arrived).toEqual(["wyrdlantern", 69, 74]);
    expect(await page.evaluate(() => document.getElementById("topbarframe")?.textContent ?? "")).toContain("Lands of Zerudiz");
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 90_000);
});
