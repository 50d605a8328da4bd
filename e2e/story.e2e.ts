// Garrick's rage in the real game window: talked to in a yard set up in the development start, he flies at the
// player, is fought with the attack keys until he falls to his knees, and the scene that follows shows one line
// a key until the prompt comes back.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { GAME_VIEWPORT, logLines, openGameWindow, watchPage, type GameWindow } from "./harness.ts";

let game: GameWindow;
let page: Page;
let watched: ReturnType<typeof watchPage>;

beforeAll(async () => {
  game = await openGameWindow("wyrd-story-", { viewport: GAME_VIEWPORT, startGame: true });
  page = game.page;
  watched = watchPage(page);
});

afterAll(() => game?.close());

const prompt = () => page.evaluate(() => document.getElementById("inputtext")?.textContent ?? "");

/**
 * Presses the keys in order, then waits until the prompt is exactly the given text, trailing space
 * included. Only the end state is awaited, not the prompts between keys.
 */
async function keys(list: string[], until: string): Promise<void> {
  for (const key of list) await page.keyboard.press(key);
  await page.waitForFunction((want) => document.getElementById("inputtext")?.textContent === want, until);
}

// A yard keeper who loses his temper the moment he is spoken to, as the town's own does when pushed too far.
const YARD_TALK = String.raw`let serialconv = {
yardgarrick: '{"_location":"Yard","_start":{"flags":{},"responses":["","You! I have had enough of you!"],"triggers":[{},{"set_flag":"garrick_flipout"}],"editor_idx":1},"_confused":{"flags":{},"responses":["","Get out of my sight!"],"triggers":[{},{}],"editor_idx":2},"name":{"flags":{},"responses":["","Garrick."],"triggers":[{},{}],"editor_idx":3},"job":{"flags":{},"responses":["","None of thy business."],"triggers":[{},{}],"editor_idx":4},"bye":{"flags":{},"responses":["","Go, then!"],"triggers":[{},{"end_convo":1}],"editor_idx":5},"look":{"flags":{},"responses":["","%SYS%A big man, red in the face.%SYS%"],"triggers":[{},{}],"editor_idx":6}}',
};
`;

describe("Garrick's rage", () => {
  test("talked to, he flies at the player; beaten, he falls to his knees; four keys for the four lines; the prompt is back", async () => {
    // The callback runs in the page and cannot see this file's constants, so the conversation text
    // goes in as an argument.
    await page.evaluate((text) => {
      type Person = { getx(): number; gety(): number; setHP(n: number): void; setNPCName(n: string): void; setDesc(d: string): void; setPrefix?(p: string): void; setConversation(c: string): void; setCurrentAI(a: string): void; setPeaceAI?(a: string): void; specials: Record<string, number>; getHP(): number };
      type Live = {
        world: {
          PC: { getx(): number; gety(): number; setMaxHP(n: number): void; setHP(n: number): void; getHomeMap(): { placeThing(x: number, y: number, t: unknown): void; deleteThing(t: unknown): void; npcs: { getAll(): unknown[] } } };
          localFactory: { createTile(kind: string): Person };
          WLTime: { removeEntityFrom(t: unknown): void; addAtTimeInterval(e: unknown, t: number): void };
          targetCursor: { x?: number; y?: number };
        };
        GameEvent: new (who: unknown) => unknown;
        registerConversationText(place: string, text: string): void;
        set_conversations(): unknown;
        seedRandom(seed: number): void;
      };
      const live = (globalThis as unknown as { wyrdWorld: Live }).wyrdWorld;
      // Seeded before anything is placed or given a turn, so that whatever draws on the dice from
      // here on draws the same numbers each run.
      const { world } = live;
      // The blows and the wandering go by the dice: seeded, the fight plays the same each run.
      live.seedRandom(3);
      live.registerConversationText("Yard", text);
      live.set_conversations();
      const map = world.PC.getHomeMap();
      // Whoever is already on the map leaves both the map and the clock, so the two people made
      // below are the only ones left to act or stand in the way.
      for (const who of map.npcs.getAll()) {
        map.deleteThing(who);
        world.WLTime.removeEntityFrom(who);
      }
      // Makes a villager, sets name, talk and behaviour first, and only then places them and
      // queues their first event on the clock.
      const person = (name: string, x: number, y: number, conversation: string) => {
        const who = world.localFactory.createTile("TownsfolkVillagerNPC");
        who.setNPCName(name);
        who.setDesc(name);
        who.setPrefix?.("");
        who.setConversation(conversation);
        who.specials.open_door = 1;
        who.setCurrentAI("Randomwalk");
        map.placeThing(x, y, who);
        world.WLTime.addAtTimeInterval(new live.GameEvent(who), 1);
        return who;
      };
      // Garrick stands next to the player on the east, which is why a single ArrowRight picks him
      // in the talk below. Aoife is two cells west, out of that line; the closing scene needs her
      // by name.
      const [px, py] = [world.PC.getx(), world.PC.gety()];
      const garrick = person("Garrick", px + 1, py, "yardgarrick");
      person("Aoife", px - 2, py, "");
      // These globals outlive this call. Later page.evaluate calls cannot reach garrick or world
      // from here, so they ask through garrickHP, garrickAt and yard.
      (globalThis as unknown as { garrickHP: () => number }).garrickHP = () => garrick.getHP();
      (globalThis as unknown as { garrickAt: (hp: number) => void }).garrickAt = (hp) => garrick.setHP(hp);
      // Gives back plain strings and numbers, since the result has to be copied out of the page to
      // the test.
      (globalThis as unknown as { yard: () => unknown }).yard = () => ({
        mode: (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode(),
        me: [world.PC.getx(), world.PC.gety()],
        him: [garrick.getx(), garrick.gety()],
        cursor: [Number(world.targetCursor.x), Number(world.targetCursor.y)],
      });
      // A stout hero: the test is of the scene, not of who wins.
      world.PC.setMaxHP(500);
      world.PC.setHP(500);
    }, YARD_TALK);

    await keys(["t"], "> Talk: ");
    await keys(["ArrowRight", "Enter"], "You say: ");
    expect((await logLines(page)).slice(-2)).toEqual(["Talk to: Garrick", '"You! I have had enough of you!"']);
    // The word is spread into single keys, b, y, e, and Enter sends it. The yard keeper's answer
    // to it carries end_convo, so the plain prompt follows.
    await keys([..."bye", "Enter"], ">");
    // Read once the talk is over and before the next line lowers it, so this is his full figure
    // going into the fight.
    expect(await page.evaluate(() => (globalThis as unknown as { garrickHP: () => number }).garrickHP())).toBe(1030);
    // One blow from his breaking point, so the fight is short on a busy machine.
    await page.evaluate(() => (globalThis as unknown as { garrickAt: (hp: number) => void }).garrickAt(1001));

    // Blow after blow until he gives in (his rage holds him to 1,000 of his 1,030 hit points).
    const turnOrScene = () => page.waitForFunction(() => {
      // Either the player may act or the scene has begun. Waiting for the player's turn alone
      // would time out once the scene waits for a key.
      const mode = (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode();
      return mode === "player" || mode === "anykey";
    }, undefined, { timeout: 20_000 });
    // The bound keeps a fight that never ends from looping on. If he has not given in after 200
    // rounds, the check of the log's last line fails.
    for (let round = 0; round < 200; round++) {
      await turnOrScene();
      const now = await page.evaluate(() => (globalThis as unknown as { yard: () => { mode: string; me: number[]; him: number[]; cursor: number[] } }).yard());
      if (now.mode === "anykey") break;
      // The larger of the two offsets is the distance, so diagonals count as adjacent: offsets 1
      // and 1 give 1, and he can be struck. Offsets 2 and 0 give 2, and the player spends the turn
      // with Space, leaving him to come closer.
      if (Math.max(Math.abs(now.him[0] - now.me[0]), Math.abs(now.him[1] - now.me[1])) !== 1) {
        await page.keyboard.press("Space");
        continue;
      }
      await page.keyboard.press("a");
      // The cursor is read after the attack key, so the test need not assume where aiming starts.
      const cursor = await page.evaluate(() => (globalThis as unknown as { yard: () => { cursor: number[] } }).yard().cursor);
      // The way from the cursor to him, in cells. With him at 11, 9 and the cursor at 10, 10 this
      // is 1 and -1: one ArrowRight and one ArrowUp, then Enter. If the cursor is already on him,
      // both loops press nothing.
      const [cx, cy] = [now.him[0] - cursor[0], now.him[1] - cursor[1]];
      for (let i = 0; i < Math.abs(cx); i++) await page.keyboard.press(cx > 0 ? "ArrowRight" : "ArrowLeft");
      for (let i = 0; i < Math.abs(cy); i++) await page.keyboard.press(cy > 0 ? "ArrowDown" : "ArrowUp");
      await page.keyboard.press("Enter");
    }
    expect((await logLines(page)).at(-1)).toBe('Garrick falls to his knees and cries, "You win!"');
    expect(await prompt()).toBe(">[MORE]");

    const scene = [
      "Aoife points at Garrick.",
      "Garrick, broken and defeated, merely nods and staggers to his feet.",
      "Aoife gazes at him with eyes like flint.",
      "She turns to you.",
    ];
    // Each key waits for its own line before the next is pressed, so a slow page cannot swallow
    // one or run two together. Only the start of the line is compared, as the text may go on after
    // it.
    for (const start of scene) {
      await page.keyboard.press("Space");
      await page.waitForFunction((want) => [...document.querySelectorAll("#innertextframe > span")].at(-1)?.textContent?.trim().startsWith(want), start);
    }
    // No key is pressed after the fourth line: the prompt has to come back by itself. The mode is
    // awaited as well, since the prompt's text alone does not show that the player may act.
    await page.waitForFunction(() => document.getElementById("inputtext")?.textContent === ">");
    await page.waitForFunction(() => (globalThis as unknown as { wyrdGame: { mode(): string } }).wyrdGame.mode() === "player");
    expect(watched.pageErrors).toEqual([]);
    expect(watched.dialogs).toEqual([]);
  }, 120_000);
});
