// Makes the golden saves: games saved by the built game in its real page, played by keys as a player plays, and
// kept as they were written beside the save tests. A game saved once must load in every later build, so these
// files are never made again: the script writes only the scenes whose file is missing, and a change that stops one
// loading brings old saves forward in the loader instead.
//
//   make pages && npx tsx e2e/goldensaves.gen.ts [scene ...]
//
// Each scene starts from the new character made on the title screen (the first scene) and sets the stage through
// the page's handle only where keys alone would take hours (an orc band beside the player, a spell learnt).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { MOVE_WALK, MOVE_WALK_DOOR } from "../src/engine/constants.ts";
import { GAME_VIEWPORT, logCommand, logLines, openGameWindow, playerAt, playersTurn, walkTo, watchPage, type GameWindow } from "./harness.ts";

const OUT = resolve(import.meta.dirname, "../src/engine/fixtures/saves");

/** A thing of the page's world as this script reaches it: untyped, since it crosses into the page and back. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Thing = any;
type Handle = { wyrdWorld: { world: Record<string, Thing> }; wyrdSaves: { saveGame(slot: number): Promise<boolean> }; wyrdGame: { mode(): string } };

interface Scene {
  /** The file the save is kept in. */
  file: string;
  /** Plays the scene in a game started from the new character; answers the slot it saved into. */
  play(page: Page): Promise<number>;
}

/** Presses the keys, then waits for the prompt to read as given. */
async function keys(page: Page, list: string[], until: string): Promise<void> {
  for (const key of list) await page.keyboard.press(key);
  await page.waitForFunction((want) => document.getElementById("inputtext")?.textContent === want, until, { timeout: 20_000 });
}

/** Q and a slot digit, as the player saves; waits for "Game saved.". */
async function quitAndSave(page: Page, slot: number): Promise<number> {
  await playersTurn(page);
  await page.keyboard.press("KeyQ");
  await page.waitForFunction(() => (globalThis as unknown as Handle).wyrdGame.mode() === "choosesave");
  await page.keyboard.press(`Digit${slot}`);
  await page.waitForFunction(() => [...document.querySelectorAll("#innertextframe > span")].some((s) => s.textContent === "Game saved."), undefined, { timeout: 20_000 });
  return slot;
}

/** The game clock's time of day, H:MM. */
function timeOfDay(page: Page): Promise<string> {
  return page.evaluate(() => {
    const minutes = Math.floor((globalThis as unknown as Handle).wyrdWorld.world.WLTime.getGameClock() * 5) + 9 * 60;
    const day = ((minutes % 1440) + 1440) % 1440;
    return `${Math.floor(day / 60)}:${String(day % 60).padStart(2, "0")}`;
  });
}

/** W and a digit: the player rests that many hours. */
async function rest(page: Page, hours: number): Promise<void> {
  await playersTurn(page);
  const said = await logCommand(page, "KeyW", `Digit${hours}`);
  if (!said.startsWith("Waiting")) throw new Error(`the rest was refused: ${said}`);
  await page.waitForFunction(() => {
    const pc = (globalThis as unknown as Handle).wyrdWorld.world.PC;
    return !pc.getWaiting() && (globalThis as unknown as Handle).wyrdGame.mode() === "player";
  }, undefined, { timeout: 120_000 });
}

/** North onto the castle's gate from the new character's cell, and E. */
async function enterCastle(page: Page): Promise<void> {
  if ((await logCommand(page, "ArrowUp")) !== "Move North.") throw new Error("the step onto the gate was refused");
  const said = await logCommand(page, "KeyE");
  if (!said.startsWith("Entering Castle dea Olympus.")) throw new Error(`the castle was not entered: ${said}`);
}

const SCENES: Scene[] = [
  {
    file: "arena-fight.save",
    async play(page) {
      // An orc band beside the player, who is strong enough to stand a few blows of theirs.
      const side = await page.evaluate(() => {
        const { world } = (globalThis as unknown as Handle).wyrdWorld;
        const pc = world.PC;
        const map = pc.getHomeMap();
        pc.setMaxHP(3000);
        pc.setHP(3000);
        const orcs = world.localFactory.createTile("OrcGroupSmall");
        map.placeThing(pc.getx() + 1, pc.gety(), orcs, undefined, 1);
        return "ArrowRight";
      });
      await playersTurn(page);
      await page.keyboard.press("KeyA");
      await page.keyboard.press(side);
      await page.waitForFunction(() => String((globalThis as unknown as Handle).wyrdWorld.world.PC.getHomeMap().getName()).startsWith("combat"), undefined, { timeout: 20_000 });
      // A few rounds: the player waits for the orcs to close in and strikes once at the first beside it.
      for (let round = 0, blows = 0; round < 40 && blows < 2; round++) {
        await playersTurn(page);
        const near = await page.evaluate(() => {
          const { world } = (globalThis as unknown as Handle).wyrdWorld;
          const pc = world.PC;
          const foe = pc.getHomeMap().npcs.getAll().find((n: Thing) => Math.max(Math.abs(n.getx() - pc.getx()), Math.abs(n.gety() - pc.gety())) === 1);
          const cursor = world.targetCursor;
          return foe ? [foe.getx() - Number(cursor.x ?? pc.getx()), foe.gety() - Number(cursor.y ?? pc.gety()), foe.getx() - pc.getx(), foe.gety() - pc.gety()] : undefined;
        });
        if (!near) {
          await logCommand(page, "Space");
          continue;
        }
        await page.keyboard.press("KeyA");
        const [cx, cy] = await page.evaluate(() => {
          const { world } = (globalThis as unknown as Handle).wyrdWorld;
          const pc = world.PC;
          const foe = pc.getHomeMap().npcs.getAll().find((n: Thing) => Math.max(Math.abs(n.getx() - pc.getx()), Math.abs(n.gety() - pc.gety())) === 1);
          return [foe.getx() - Number(world.targetCursor.x), foe.gety() - Number(world.targetCursor.y)];
        });
        for (let i = 0; i < Math.abs(cx); i++) await page.keyboard.press(cx > 0 ? "ArrowRight" : "ArrowLeft");
        for (let i = 0; i < Math.abs(cy); i++) await page.keyboard.press(cy > 0 ? "ArrowDown" : "ArrowUp");
        await page.keyboard.press("Enter");
        blows++;
      }
      const foes = await page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.PC.getHomeMap().npcs.getAll().length);
      if (foes < 2) throw new Error(`the fight is nearly over already (${foes} foes left)`);
      return quitAndSave(page, 2);
    },
  },
  {
    file: "castle-talk.save",
    async play(page) {
      await enterCastle(page);
      // The nearest person of the ground floor with something to say, awake at this hour.
      const goal = await page.evaluate(() => {
        const { world } = (globalThis as unknown as Handle).wyrdWorld;
        const pc = world.PC;
        const people = pc.getHomeMap().npcs.getAll().filter((n: Thing) => n.getConversation?.() && !n.flags?.sleep);
        people.sort((a: Thing, b: Thing) => Math.abs(a.getx() - pc.getx()) + Math.abs(a.gety() - pc.gety()) - Math.abs(b.getx() - pc.getx()) - Math.abs(b.gety() - pc.gety()));
        const who = people[0];
        return [who.getx(), who.gety(), who.getDesc()];
      });
      await walkTo(page, [goal[0] as number, goal[1] as number], MOVE_WALK_DOOR, { near: 1 });
      await playersTurn(page);
      // T, the cursor onto the person, Enter; then a word or two.
      await keys(page, ["KeyT"], "> Talk: ");
      const [dx, dy] = await page.evaluate((desc) => {
        const { world } = (globalThis as unknown as Handle).wyrdWorld;
        const pc = world.PC;
        const who = pc.getHomeMap().npcs.getAll().find((n: Thing) => n.getDesc() === desc && Math.abs(n.getx() - pc.getx()) + Math.abs(n.gety() - pc.gety()) <= 3);
        return [who.getx() - Number(world.targetCursor.x), who.gety() - Number(world.targetCursor.y)];
      }, goal[2]);
      for (let i = 0; i < Math.abs(dx); i++) await page.keyboard.press(dx > 0 ? "ArrowRight" : "ArrowLeft");
      for (let i = 0; i < Math.abs(dy); i++) await page.keyboard.press(dy > 0 ? "ArrowDown" : "ArrowUp");
      await page.keyboard.press("Enter");
      await page.waitForFunction(() => /You say: |\[MORE\]/.test(document.getElementById("inputtext")?.textContent ?? ""), undefined, { timeout: 20_000 });
      for (let i = 0; i < 5 && (await page.evaluate(() => document.getElementById("inputtext")?.textContent)) === "[MORE]"; i++) await page.keyboard.press("Space");
      for (const word of ["name", "job"]) {
        await page.keyboard.type(word);
        await page.keyboard.press("Enter");
        await page.waitForFunction(() => /You say: |\[MORE\]/.test(document.getElementById("inputtext")?.textContent ?? ""), undefined, { timeout: 20_000 });
        for (let i = 0; i < 5 && (await page.evaluate(() => document.getElementById("inputtext")?.textContent)) === "[MORE]"; i++) await page.keyboard.press("Space");
      }
      const mode = await page.evaluate(() => (globalThis as unknown as Handle).wyrdGame.mode());
      if (mode !== "talk") throw new Error(`the talk ended early (mode ${mode})`);
      // Saved mid-talk by the game's own save call: the save screen's key would go into the talk.
      if (!(await page.evaluate(() => (globalThis as unknown as Handle).wyrdSaves.saveGame(3)))) throw new Error("the talk's save failed");
      return 3;
    },
  },
  {
    file: "castle-2300.save",
    async play(page) {
      // From 9:00 to 21:00 by resting, then into the castle and up to the player's own chest.
      await rest(page, 9);
      await rest(page, 3);
      await enterCastle(page);
      await walkTo(page, [25, 27], MOVE_WALK_DOOR);
      for (let tries = 0; ; tries++) {
        const said = await logCommand(page, "KeyK");
        if (said === "Climb up!") break;
        if (tries > 10) throw new Error(`the stair stayed blocked: ${said}`);
        await logCommand(page, "Space");
      }
      await walkTo(page, [37, 25], MOVE_WALK_DOOR, { near: 1 });
      const [, px, py] = await playerAt(page);
      const toward = ({ "0,-1": "ArrowUp", "0,1": "ArrowDown", "-1,0": "ArrowLeft", "1,0": "ArrowRight" } as Record<string, string>)[`${37 - px},${25 - py}`];
      if (!toward) throw new Error(`the player stands at ${px},${py}, not beside the chest`);
      const opened = await logCommand(page, "KeyU", toward);
      console.log(`the chest said: ${opened}`);
      // Take what it held, one G at a time.
      for (let i = 0; i < 8; i++) {
        const got = await logCommand(page, "KeyG", toward);
        console.log(`get: ${got}`);
        if (!got.startsWith("Taken")) break;
      }
      while ((await timeOfDay(page)) < "23:00" && !(await timeOfDay(page)).startsWith("0:")) await logCommand(page, "Space");
      const walking = await page.evaluate(() => {
        const { world } = (globalThis as unknown as Handle).wyrdWorld;
        let count = 0;
        for (const map of world.maps.getAllMaps().values()) for (const n of map.npcs.getAll()) if (n.currentActivity === "RouteTo") count++;
        return count;
      });
      console.log(`castle at ${await timeOfDay(page)}: ${walking} people walking`);
      if (walking === 0) throw new Error("nobody is walking");
      return quitAndSave(page, 4);
    },
  },
  {
    file: "effects-spells.save",
    async play(page) {
      // A player who has learnt a few spells of the first three circles and carries scrolls, a book and potions.
      await page.evaluate(() => {
        const { world } = (globalThis as unknown as Handle).wyrdWorld;
        const pc = world.PC;
        for (const [circle, id] of [[1, 16], [1, 32], [2, 2], [2, 32], [3, 4]]) pc.addSpell(circle, id);
        pc.setLevel(8);
        pc.setInt(20);
        pc.setMaxMana(100);
        pc.setMana(100);
        for (const kind of ["ScrollLight", "ScrollProtection", "ScrollFireArmor", "ScrollFireArmor", "AudachtaNemesosProtection", "RedPotion", "WhitePotion"]) {
          if (!world.localFactory.knows(kind)) throw new Error(`no kind ${kind}`);
          pc.addToInventory(world.localFactory.createTile(kind), 1);
        }
      });
      const cast = async (circle: number, slot: number) => {
        await playersTurn(page);
        await page.evaluate(([c, s]) => {
          const pc = (globalThis as unknown as Handle).wyrdWorld.world.PC;
          pc.setLastSpellLevel(c);
          pc.setLastSpell(s);
        }, [circle, slot]);
        const said = await logCommand(page, "KeyC", "Enter");
        console.log(`cast ${circle}/${slot}: ${said}`);
      };
      await cast(1, 6);
      await cast(2, 6);
      await cast(2, 2);
      await cast(1, 5);
      await logCommand(page, "Space");
      const effects = await page.evaluate(() => (globalThis as unknown as Handle).wyrdWorld.world.PC.spellEffects.getAll().map((e: Thing) => e.getName()));
      console.log(`effects running: ${effects.join(", ")}`);
      if (effects.length < 3) throw new Error("too few effects running");
      return quitAndSave(page, 5);
    },
  },
  {
    file: "island-cave.save",
    async play(page) {
      // The new character set down on the world map's south-western gate, knowing Open Gate.
      await page.evaluate(() => {
        const { world } = (globalThis as unknown as Handle).wyrdWorld;
        const pc = world.PC;
        pc.getHomeMap().moveThing(13, 82, pc);
        pc.addSpell(3, 16);
        pc.setLevel(8);
        pc.setInt(20);
        pc.setMaxMana(100);
        pc.setMana(100);
        pc.setLastSpellLevel(3);
        pc.setLastSpell(5);
      });
      await playersTurn(page);
      await page.keyboard.press("KeyC");
      await page.keyboard.press("Enter");
      await page.waitForFunction(() => (globalThis as unknown as Handle).wyrdWorld.world.PC.getHomeMap().getName() === "island", undefined, { timeout: 30_000 });
      await walkTo(page, [33, 47], MOVE_WALK);
      const said = await logCommand(page, "KeyE");
      if (said !== "Entering A Cave.") throw new Error(`the cave was not entered: ${said}`);
      for (const key of ["ArrowUp", "ArrowUp", "ArrowUp"]) await logCommand(page, key);
      return quitAndSave(page, 6);
    },
  },
];

const NEW_CHARACTER = "world-new.save";

/** The title's menu from the first key, then create: a name, a gender, a portrait; the game saves it to slot 9. */
async function newCharacter(): Promise<string> {
  const game = await openGameWindow("wyrd-golden-", { viewport: GAME_VIEWPORT });
  try {
    const { page } = game;
    const watched = watchPage(page);
    await page.waitForSelector("body[data-title=ready]", { timeout: 20_000 });
    await page.keyboard.press("Space");
    await page.waitForSelector("#makerbanner");
    await page.keyboard.press("Space");
    await page.waitForFunction(() => document.getElementById("opt0")?.getAttribute("src") === "graphics/title/intro-g.gif");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.getElementById("charprompt")?.textContent?.startsWith("Enter character name"));
    for (const key of ["Shift+KeyE", "KeyL", "KeyS", "KeyP", "KeyE", "KeyT", "KeyH", "Enter", "KeyF"]) await page.keyboard.press(key);
    await page.waitForFunction(() => document.getElementById("charprompt")?.textContent?.includes("Choose your avatar"));
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.getElementById("opt2")?.getAttribute("src") === "graphics/title/journey.gif", undefined, { timeout: 20_000 });
    check(watched, "the new character");
    return readFileSync(join(game.top, "saves", "save9"), "utf8");
  } finally {
    await game.close();
  }
}

function check(watched: ReturnType<typeof watchPage>, scene: string): void {
  if (watched.pageErrors.length || watched.dialogs.length) {
    throw new Error(`${scene}: page errors ${watched.pageErrors.join("; ")}; alerts ${watched.dialogs.join("; ")}`);
  }
}

async function playScene(scene: Scene, start: string): Promise<string> {
  let game: GameWindow | undefined;
  try {
    game = await openGameWindow("wyrd-golden-", { viewport: GAME_VIEWPORT, startGame: true, saves: { save9: start } });
    const watched = watchPage(game.page);
    // The script runner names its functions through a helper the page does not have.
    await game.page.evaluate("globalThis.__name = (f) => f");
    await playersTurn(game.page);
    const slot = await scene.play(game.page);
    check(watched, scene.file);
    console.log(`${scene.file}: ${(await playerAt(game.page)).join(" ")} at ${await timeOfDay(game.page)}; last line "${(await logLines(game.page)).at(-1)}"`);
    return readFileSync(join(game.top, "saves", `save${slot}`), "utf8");
  } finally {
    await game?.close();
  }
}

const wanted = process.argv.slice(2);
mkdirSync(OUT, { recursive: true });
const keep = (file: string, text: string) => {
  const path = join(OUT, file);
  if (existsSync(path)) throw new Error(`${file} exists: golden saves are never made again`);
  writeFileSync(path, text);
  console.log(`wrote ${file} (${text.length} bytes)`);
};
const newPath = join(OUT, NEW_CHARACTER);
if (!existsSync(newPath)) keep(NEW_CHARACTER, await newCharacter());
const start = readFileSync(newPath, "utf8");
for (const scene of SCENES) {
  if (wanted.length && !wanted.includes(scene.file.replace(/\.save$/, ""))) continue;
  if (existsSync(join(OUT, scene.file))) continue;
  keep(scene.file, await playScene(scene, start));
}
