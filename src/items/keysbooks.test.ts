// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import { gamestate } from "../engine/gamestate.ts";
import type { LockableObject } from "../engine/behaviours.ts";
import { resetShellPorts, setShellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { resetRandomSource } from "../platform/random.ts";
import { cellWorld } from "../commands/fixtures/cell-world.ts";
import { BOOK_PAGES } from "./bookpages.ts";
import { PAGE_BREAK, type BookItemObject } from "./books.ts";
import type { KeyItemObject } from "./keys.ts";

afterEach(() => {
  resetShellPorts();
  resetRandomSource();
});

const RIGHT = 39;
const U = 85;
const SPACE = 32;

const HALL = `
  #####
  #@..#
  #####`;

type Door = LockableObject & { open: number };

/** The player at (1, 1) with a key; what stands at (2, 1) is the scene's. */
function keyScene(kind = "HomeKey") {
  const w = cellWorld(HALL);
  const sounds: string[] = [];
  // Sounds are recorded by name in the order played, which lets a test count the clicks of the
  // lock.
  setShellPorts({ WLPlaySound: (k) => void sounds.push(k) });
  const key = world.localFactory.createTile(kind) as KeyItemObject;
  world.PC.addToInventory(key, 1);
  // One whole use of the key. use() sets the "choosedir" mode and puts the cursor on the player's
  // cell, so RIGHT from (1, 1) points at (2, 1). The message is read before again(), and the first
  // test calls turn twice on one scene.
  const turn = () => {
    expect(key.use(world.PC)).toEqual({ override: 1, fin: 4, input: "&gt; Choose direction-" });
    w.press(RIGHT);
    const said = w.last();
    w.again();
    return said;
  };
  return { w, sounds, turn };
}

describe("keys", () => {
  test("the house key unlocks its door, then locks it again", () => {
    const { w, sounds, turn } = keyScene();
    const door = w.put<Door>("Door", 2, 1, { keyname: "HomeKey" });
    door.lockMe(1);
    // Array elements are evaluated left to right, so turn() has acted before the lock and the
    // description are read. The first turn takes the lock from 1 to 0, the second from 0 back to
    // 1.
    expect([turn(), door.getLocked(), door.getDesc()]).toEqual(["Use your housekey- Click!", 0, "door"]);
    expect([turn(), door.getLocked(), door.getDesc()]).toEqual(["Use your housekey- Click!", 1, "locked door"]);
    expect(sounds).toEqual(["sfx_open_lock", "sfx_open_lock"]);
  });

  test("a magically locked door of the tower opens to the tower's key", () => {
    const { w, turn } = keyScene("ToshinKey");
    const door = w.put<Door>("Door", 2, 1, { keyname: "ToshinKey" });
    // A lock of strength 2 drops straight to 0 with the fitting key, not to 1.
    door.lockMe(2);
    expect([turn(), door.getLocked()]).toEqual(["Use key to Toshin's Tower- Click!", 0]);
  });

  // Each row gives the scene, the message and the lock value left afterwards, undefined where the
  // first feature has no lock. In the last row the apple is put down after the door and lies on
  // top, so the key meets the apple and the door beneath stays at 1.
  test.each<[string, (w: ReturnType<typeof cellWorld>) => void, string, number | undefined]>([
    ["a door of another key", (w) => w.put<Door>("Door", 2, 1, { keyname: "RoyalKey" }).lockMe(1), "Use your housekey- Your key doesn't fit the lock.", 1],
    ["a door that names no key", (w) => w.put<Door>("Door", 2, 1).lockMe(1), "Use your housekey- Your key doesn't fit the lock.", 1],
    ["an open door", (w) => Object.assign(w.put<Door>("Door", 2, 1, { keyname: "HomeKey" }), { open: 1 }), "Use your housekey- Close it first.", 0],
    ["an empty floor", () => {}, "Use: your housekey- Nothing there.", undefined],
    ["a barrel", (w) => w.put("Barrel", 2, 1), "Use: your housekey- That is not locked.", undefined],
    ["a key lying on the door", (w) => { w.put<Door>("Door", 2, 1, { keyname: "HomeKey" }).lockMe(1); w.put("Apple", 2, 1); }, "Use: your housekey- That is not locked.", 1],
  ])("toward %s: no change", (_what, scene, said, lockAfter) => {
    const { w, turn } = keyScene();
    scene(w);
    expect(turn()).toBe(said);
    // Index 0 is the first feature put on the cell, so in the row with the apple this still reads
    // the door. On bare floor there is no feature and the lock reads as undefined.
    const door = w.map.getTile(2, 1) !== "OoB" ? (w.map.getTile(2, 1) as { getFeatures(): unknown[] }).getFeatures()[0] as Door | undefined : undefined;
    expect(door?.locked).toBe(lockAfter);
  });

  test("toward a wall: nothing there, and the turn is spent", () => {
    const w = cellWorld(`
      ###
      #@#
      ###`);
    // The key is used without being put in the pack: use() needs only the user's cell and map.
    const key = world.localFactory.createTile("HomeKey") as KeyItemObject;
    key.use(world.PC);
    w.press(RIGHT);
    expect([w.last(), w.turnEnded()]).toEqual(["Use: your housekey- Nothing there.", true]);
  });
});

describe("books", () => {
  test("a book of two pages: the first with the heading, [MORE], one key for the second, and the turn ends", () => {
    const w = cellWorld(HALL);
    const book = w.put<BookItemObject>("BookOfLore", 2, 1);
    // Setting contents replaces the kind's own text, and "%%" parts the two pages. The heading
    // comes with the first page only, and the turn stays open in "anykey" mode until a key brings
    // up the last page.
    book.contents = "First page.%%Second page.";
    w.press(U);
    w.press(RIGHT);
    expect([w.last(), w.prompt(), gamestate.getMode(), w.turnEnded()]).toEqual(["Use: Book of Lore<br /> Reading...<br />First page.", "[MORE]", "anykey", false]);
    w.press(SPACE);
    expect([w.last(), w.prompt(), w.turnEnded()]).toEqual(["Second page.", "&gt;", true]);
  });

  test("a one-page text reads whole and ends the turn", () => {
    const w = cellWorld(HALL);
    const book = w.put<BookItemObject>("AdelusLetter", 2, 1);
    // With no page break in the text there is no [MORE] step, so the same two keys that open the
    // book also end the turn.
    book.contents = "Only page.";
    w.press(U);
    w.press(RIGHT);
    expect([w.last(), w.turnEnded()]).toEqual(["Use letter: Use: letter<br /> Reading...<br />Only page.", true]);
  });

  test.each<[string, number]>([
    ["SheafOfNotes", 15], ["BookOfLore", 2], ["TomeOfSight", 4], ["MapsAndLegends", 7], ["ATreatiseOnDragons", 7],
    ["NatassaJournal", 7], ["NatassaResearch", 6], ["NatassaResearch2", 7], ["AdelusLetter", 6],
  ])("%s holds %i written pages", (kind, pages) => {
    cellWorld(HALL);
    const book = world.localFactory.createTile(kind) as BookItemObject;
    // Splitting on the shared PAGE_BREAK and comparing with BOOK_PAGES ties the two together: a
    // page that held a break inside its own text would give more pieces than the table has
    // entries.
    const split = book.contents.split(PAGE_BREAK);
    expect(split).toHaveLength(pages);
    expect(split.every((p) => p.trim().length > 10 && !/\[addmore\]|%|TODO/i.test(p))).toBe(true);
    expect(BOOK_PAGES[kind as keyof typeof BOOK_PAGES]).toHaveLength(pages);
  });
});
