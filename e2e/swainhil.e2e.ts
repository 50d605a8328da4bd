// Through the Towne of Swainhil with real keys, from the world map: E on the town's entrance at the east end of the
// high road; into the Bardic College and up both stairs to the top of its tower; into the galaxy room step by step
// (the ether beneath the floor and Sirius's song, growing column by column) and out again (both gone); LETTER to
// Sirius on his seat, the shelf that appears searched, and the letter in hand; down again to the armoury, where BUY
// buys Cloth Armor from Deirdre in her hours; out by the high road onto the world map. The view is photographed at
// each step of the room.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import * as world from "../src/engine/singletons.ts";
import { ARTIFACTS } from "../scripts/maps/overview.ts";
import { MOVE_WALK_DOOR } from "../src/engine/constants.ts";
import {
  GAME_VIEWPORT, keysUntil, logCommand, logTail as logTailOf, openGameWindow, playerAt, playersTurn, promptText, talkTo as talkToPerson, walkTo, watchPage,
  type GameWindow,
} from "./harness.ts";
import { takeWay as takeWayOn, townStartSave } from "./town.ts";

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  // A new player on the town's entrance at nine in the morning, with gold for a suit of cloth armour; the title's
  // options turn music on for a new character, and the room's song is only changed while one plays.
  const save = await townStartSave([120, 104], 9, 50, () => world.gameflags.setFlag("music", 1));
  game = await openGameWindow("wyrd-swainhil-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save3: save } });
  page = game.page;
  watched = watchPage(page);
  // Every song the game starts, by its file: the page plays them through its own audio elements.
  await page.evaluate(() => {
    const started: string[] = [];
    (globalThis as unknown as { songsStarted: string[] }).songsStarted = started;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      started.push(this.src);
      return play.call(this);
    };
  });
  mkdirSync(ARTIFACTS, { recursive: true });
});
afterAll(async () => {
  await game?.close();
});

const where = () => playerAt(page);
const play = (key: string) => logCommand(page, key);
const walk = (x: number, y: number, near = 0) => walkTo(page, [x, y], MOVE_WALK_DOOR, { near });
const logTail = (n: number) => logTailOf(page, n);
const prompt = () => promptText(page);
const keys = (list: string[], until: string | RegExp) => keysUntil(page, list, until);
const say = (word: string, until: string | RegExp) => keys([...word.toLowerCase(), "Enter"], until);
const talkTo = (name: string) => talkToPerson(page, name);
const takeWay = (key: "k" | "d") => takeWayOn(page, key);
type Handle = { wyrdWorld: { world: { PC: { getGold(): number; getInventory(): Array<{ getName(): string }> } } } };
const gold = () => page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.PC.getGold());
const carried = () => page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.PC.getInventory().map((i) => i.getName()));
/** The picture beneath the view, and how strongly it shows: "" when none. */
const beneath = () => page.evaluate(() => {
  const layer = document.getElementById("cloudlayer");
  return layer ? `${layer.style.backgroundImage.replace(/^url\(["']?graphics\/|["']?\)$/g, "")} ${layer.style.opacity}` : "";
});
const lastSong = () => page.evaluate(() => ((globalThis as unknown as { songsStarted: string[] }).songsStarted.at(-1) ?? "").replace(/^.*\/music\//, ""));
const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `swainhil-${name}.png`) });

describe("the Towne of Swainhil with real keys", () => {
  test("E on the town's entrance: the welcome, at the east end of the high road", async () => {
    expect(await where()).toEqual(["wyrdlantern", 120, 104]);
    expect(await play("e")).toBe("Entering The Towne of Swainhil.");
    expect(await where()).toEqual(["swainhil", 62, 20]);
    await shot("arrival");
  });

  test("into the Bardic College and up both stairs to the top of its tower", async () => {
    await walk(33, 38);
    await shot("college-corridor");
    await walk(26, 43);
    expect(await takeWay("k")).toBe("Climb up!");
    expect(await where()).toEqual(["swainhil2", 26, 43]);
    await walk(43, 49);
    expect(await takeWay("k")).toBe("Climb up!");
    expect(await where()).toEqual(["swainhil3", 43, 49]);
    await shot("sirius-hall");
  }, 360_000);

  test("into the galaxy room column by column: the ether and Sirius's song; and out again, both gone", async () => {
    await walk(41, 45);
    expect([await beneath(), await lastSong()]).toEqual(["", "towne.ogg"]);
    await shot("galaxy-0-door");
    // The door is opened by U and stepped into; then the brazier-lit column beside it and the three steps of the ether.
    await walk(40, 45);
    expect([await where(), await beneath()]).toEqual([["swainhil3", 40, 45], ""]);
    await shot("galaxy-in-door");
    const inward: Array<[string, string]> = [["col39", ""], ["col38", "ether.gif 0.2"], ["col37", "ether.gif 0.5"], ["col36", "ether.gif 0.8"], ["col35", "ether.gif 0.8"]];
    for (const [name, picture] of inward) {
      await play("ArrowLeft");
      expect([name, await beneath()]).toEqual([name, picture]);
      await shot(`galaxy-in-${name}`);
    }
    expect(await where()).toEqual(["swainhil3", 35, 45]);
    expect(await lastSong()).toBe("sirius.ogg");
    for (let i = 0; i < 5; i++) await play("ArrowRight");
    expect(await beneath()).toBe("ether.gif 0.2");
    await play("ArrowRight");
    expect([await where(), await beneath(), await lastSong()]).toEqual([["swainhil3", 41, 45], "", "towne.ogg"]);
    await shot("galaxy-out");
  }, 240_000);

  test("LETTER to Sirius on his seat: the illusion fades, the shelf is searched, and the letter is in hand", async () => {
    await talkTo("Sirius");
    await say("LETTER", /./);
    expect((await logTail(4)).join(" ")).toContain("An illusion fades...");
    if ((await prompt()) === "You say: ") await say("BYE", /./);
    await shot("letter-shelf");
    await walk(32, 42);
    await playersTurn(page);
    expect(await logCommand(page, "s", "ArrowUp")).toMatch(/^Search: You find/);
    await playersTurn(page);
    await logCommand(page, "g", "ArrowUp");
    expect(await carried()).toContain("AdelusLetter");
    await walk(41, 45);
  }, 240_000);

  test("down to the armoury: BUY Cloth Armor from Deirdre in her hours", async () => {
    await walk(43, 49);
    expect(await takeWay("d")).toBe("Climb down!");
    await walk(26, 43);
    expect(await takeWay("d")).toBe("Climb down!");
    await walk(53, 15);
    await talkTo("Deirdre");
    await say("BUY", "Buy what: ");
    expect((await logTail(10)).some((l) => l.startsWith("A) Cloth Armor"))).toBe(true);
    await keys(["a"], /Purchase Cloth Armor\?/);
    await keys(["y"], "Buy what: ");
    expect(await gold()).toBe(40);
    await keys(["Escape"], /./);
    await shot("armoury");
  }, 360_000);

  test("out by the high road onto the world map; no page errors and no dialogs on the way", async () => {
    await walk(63, 20);
    expect(await play("ArrowRight")).toMatch(/^Move East\./);
    expect(await where()).toEqual(["wyrdlantern", 120, 104]);
    expect([watched.pageErrors, watched.dialogs]).toEqual([[], []]);
  }, 240_000);
});
