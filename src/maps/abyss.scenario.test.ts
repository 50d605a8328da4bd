// @vitest-environment happy-dom
// The trial of the abyss on its real pages, by the keys a player presses: into it before each mirror, the chain
// page by page with its voice, arrivals that fire nothing and steps that do, the double and its talk, what the
// trial refuses, Return, a save in the middle, and the ring of the last field that brings the player home.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NPCObject } from "../creatures/animate.ts";
import { gamestate } from "../engine/gamestate.ts";
import { loadGame, resetSaveGames, saveGame } from "../engine/savegames.ts";
import * as world from "../engine/singletons.ts";
import type { ItemObject } from "../items/item.ts";
import { FADE_MS, HOME_VOICE, MIRROR_FLAG, VOICE } from "../items/ritual.ts";
import { spellNamed } from "../magic/spelltable.ts";
import { setWallClock } from "../platform/clock.ts";
import { useFakeSaveFiles } from "../platform/files.ts";
import { resetRandomSource } from "../platform/random.ts";
import { DoAction } from "../shell/keys.ts";
import { castleVisit } from "./fixtures/castle-visit.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { text } from "./fixtures/conversation-walk.ts";
import "../commands/index.ts";

/**
 * Browser key codes, as DoAction takes them. For letters these equal the character codes of the
 * capitals, which is why typed words such as "NAME" are written in capitals.
 */
const KEY = { enter: 13, space: 32, up: 38, down: 40, left: 37, right: 39, R: 82, U: 85, T: 84 };
/**
 * Cells of the mirrors themselves on olympus2. The player stands one cell below, so the mirror at
 * 31,15 goes with the cell 31,16, both on the way in and on the way home.
 */
const MIRRORS: ReadonlyArray<readonly [number, number]> = [[31, 15], [31, 22], [33, 22], [72, 16], [19, 24]];
const LINES = [
  'Voice: "As you learn, and feel, and gain experience, you fill your landscape with knowledge."',
  'Voice: "To attain the higher initiation, you must first master yourself."',
  'Voice: "Through this portal you shall be challenged. Prove your mastery of the self and you shall be counted as one of the great."',
];
const REFUSED = "You cannot do that here.";
let w: CastleVisit;

beforeEach(() => {
  // The clock is faked before the castle is set up, so timers started from here on move only when
  // a test advances them.
  vi.useFakeTimers();
  w = castleVisit();
  world.PC.setPCName("Aldric");
  world.PC.setGender("female");
});
afterEach(() => {
  vi.useRealTimers();
  resetRandomSource();
});

const where = () => `${world.PC.getHomeMap()?.getName()} ${world.PC.getx()},${world.PC.gety()}`;
const flag = (name: string) => world.gameflags.getFlag(name);

/** Keys pressed, each followed by the others' turns until the player's comes back (or a fade holds it); answers
 *  the lines they wrote. */
function keys(...codes: Array<number | string>): string[] {
  const from = world.maintext.getEntries().length;
  // Runs the clock in steps of 20 ms until the player can act, and gives up after 25 of them (500
  // ms). That bound matters on the ring, where the mode stays "null" in mid-fade and the test
  // itself must run the fade out.
  const settle = () => {
    for (let i = 0; i < 25 && !["player", "talk", "anykey"].includes(gamestate.getMode()); i++) vi.advanceTimersByTime(20);
  };
  for (const code of codes) {
    if (typeof code === "number") DoAction(code, false);
    else for (const ch of `${code}\r`) DoAction(ch === "\r" ? KEY.enter : ch.charCodeAt(0), false);
    settle();
  }
  // One entry may hold several lines, so entries are split and blanks dropped. The last element is
  // then the last line with words in it.
  return world.maintext.getEntries().slice(from).flatMap((e) => text(e).split("\n")).map((l) => l.trim()).filter(Boolean);
}

/** Before the mirror at (x, y), the amulet used and its fades run out: the player on the first field. */
function ritual(x: number, y: number): string[] {
  w.stand("olympus2", x, y + 1);
  const amulet = world.localFactory.createTile("AmuletOfReflections") as ItemObject & { use(who: unknown): { txt?: string } };
  const from = world.maintext.getEntries().length;
  amulet.use(world.PC);
  vi.advanceTimersByTime(2 * FADE_MS);
  return world.maintext.getEntries().slice(from).map(text);
}

/** Through the chain by arrows to the fifth page, landing beside the double's north side without a step onto it. */
function toTheDouble(): string[] {
  // From 8,8 two steps up reach abyss1 at 10,10, a third abyss2 at 10,9, and the step down abyss3
  // at 10,10. The last step up therefore lands on abyss4 at 10,9, just above the double at 10,10.
  ritual(...MIRRORS[0]);
  const out = keys(KEY.up, KEY.up, KEY.up, KEY.down);
  // The fourth page's landing beside the double: arrived, not stepped on.
  out.push(...keys(KEY.up));
  return out;
}

describe("into the abyss", () => {
  test.each(MIRRORS)("before the mirror at %i,%i: the first field, its voice, and the cell kept", (x, y) => {
    const out = ritual(x, y);
    expect([where(), gamestate.getMode(), out.at(-1), flag(MIRROR_FLAG)]).toEqual(["abyss0 8,8", "player", `You hear a voice in your mind: "${VOICE}"`, `${x},${y + 1}`]);
  });
});

describe("the chain", () => {
  test("one step from the centre moves nothing, back onto it neither; the next step on the ring moves on with the voice", () => {
    ritual(...MIRRORS[0]);
    // Left, right and down pass through 7,8 and 8,8 to 8,9, all within one step of the centre. The
    // next step down, onto 8,10, is the first to reach the ring.
    expect(keys(KEY.left, KEY.right, KEY.down).some((l) => l.startsWith("Voice"))).toBe(false);
    expect(where()).toBe("abyss0 8,9");
    expect(keys(KEY.down)).toContain(LINES[0]);
    expect(where()).toBe("abyss1 10,10");
  });

  test("page by page to the double, each landing on the cell stepped on, the lines in order and no others", () => {
    ritual(...MIRRORS[0]);
    const lines: string[] = [];
    const trail: string[] = [];
    // One key at a time, so that the place after each can be recorded. The first portal leads to
    // 10,10 whichever side it is entered from; the later ones keep the cell: a step up from 10,10
    // arrives at 10,9.
    for (const key of [KEY.up, KEY.up, KEY.up, KEY.up, KEY.up]) {
      lines.push(...keys(key).filter((l) => l.startsWith("Voice")));
      trail.push(where());
    }
    expect(trail).toEqual(["abyss0 8,7", "abyss1 10,10", "abyss2 10,9", "abyss3 10,8", "abyss4 10,7"]);
    // Toward the double: the cell beside it fires the portal.
    lines.push(...keys(KEY.down, KEY.down).filter((l) => l.startsWith("Voice")));
    expect(where()).toBe("abyss5 10,9");
    expect(lines).toEqual(LINES);
  });

  test("arriving beside the double fires nothing; a step off and back on does", () => {
    ritual(...MIRRORS[0]);
    keys(KEY.up, KEY.up, KEY.up, KEY.down);
    expect(where()).toBe("abyss3 10,10");
    keys(KEY.up);
    expect(where()).toBe("abyss4 10,9");
    // The player already stands on the cell that fires, so it has to be left and entered again: to
    // 9,9 and back to 10,9.
    keys(KEY.left);
    expect(where()).toBe("abyss4 9,9");
    expect(keys(KEY.right)).toContain(LINES[2]);
    expect(where()).toBe("abyss5 10,9");
  });

  test("the double wears the player's picture, gender and name, stands still, and speaks as the alternate self", () => {
    toTheDouble();
    expect(where()).toBe("abyss4 10,9");
    const double = world.PC.getHomeMap()!.npcs.getAll()[0] as NPCObject;
    expect([double.getGraphic(), double.getGender(), double.getNPCName()]).toEqual([world.PC.getGraphic(), "female", "Aldric"]);
    // The down arrow aims the talk at the double, one cell below the player.
    const talk = keys(KEY.T, KEY.down, KEY.enter);
    expect(talk.join(" ")).toContain("You look at yourself, and yourself looks back.");
    expect(keys("NAME").join(" ")).toContain("I am Aldric. As are you.");
    expect(keys("BYE").join(" ")).toContain("beckons you onward.");
    // Checked after the talk, when turns have passed: neither the double nor the player may have
    // moved.
    expect([double.getx(), double.gety(), where()]).toEqual([10, 10, "abyss4 10,9"]);
  });

  test("Ready and the use of an item are refused on every page; Return sputters; off the last field's edge is blocked", () => {
    ritual(...MIRRORS[0]);
    const refusals: string[] = [];
    // Each entry holds the steps to the next page. The first is empty because the ritual already
    // leaves the player on abyss0, and the last goes down twice from 10,7 to the cell beside the
    // double.
    for (const step of [[], [KEY.up, KEY.up], [KEY.up], [KEY.up], [KEY.up], [KEY.down, KEY.down]]) {
      keys(...step);
      refusals.push(`${world.PC.getHomeMap()?.getName()} ${keys(KEY.R).at(-1)} ${keys(KEY.U, KEY.space).at(-1)} ${gamestate.getMode()}`);
    }
    expect(refusals).toEqual(["abyss0", "abyss1", "abyss2", "abyss3", "abyss4", "abyss5"].map((m) => `${m} ${REFUSED} ${REFUSED} player`));
    world.PC.setMana(50);
    gamestate.setTurn(world.PC);
    expect(spellNamed("Return")!.executeSpell(world.PC, 0, 0).txt).toBe("The spell sputters as the distances are too great.");
    expect(where()).toBe("abyss5 10,9");
  });

  test("the fourth page's edge: no map changes", () => {
    ritual(...MIRRORS[0]);
    keys(KEY.up, KEY.up, KEY.up, KEY.up, KEY.up);
    // Put straight on the edge cell, which saves ten steps from 10,7.
    world.PC.getHomeMap()!.moveThing(20, 7, world.PC);
    expect(keys(KEY.right).at(-1)).toMatch(/Blocked!$/);
    expect(where()).toBe("abyss4 20,7");
  });
});

describe("the way out", () => {
  test("the ring: the mastery won, mana doubled, the fades, and the player back before the mirror with the last voice", () => {
    // Read before the ritual, because the ring changes the maximum and the test needs the old
    // value to compare with.
    const max = world.PC.getMaxMana();
    // A mirror other than the first, so that coming home by the default cell, 31,16, could not
    // pass for coming home by the kept one, 72,17.
    ritual(...MIRRORS[3]);
    keys(KEY.up, KEY.up, KEY.up, KEY.up, KEY.up, KEY.down, KEY.down);
    expect(where()).toBe("abyss5 10,9");
    // Goes round by 9,9 and 9,10 to the centre at 10,10. These inner cells must stay silent; the
    // ring lies two steps from the centre, at 10,12 on this side.
    expect(keys(KEY.left, KEY.down, KEY.right).filter((l) => l.includes("Voice"))).toEqual([]);
    expect(where()).toBe("abyss5 10,10");
    keys(KEY.down, KEY.down);
    // Flag and mana change with the step itself, while the player still stands in the abyss. The
    // first fade then moves the player, and the second gives back control and brings the voice.
    expect([flag("pc_abyss"), world.PC.getMaxMana(), where()]).toEqual([1, 2 * max, "abyss5 10,12"]);
    vi.advanceTimersByTime(FADE_MS);
    expect([where(), gamestate.getMode()]).toEqual([`olympus2 ${MIRRORS[3][0]},${MIRRORS[3][1] + 1}`, "null"]);
    vi.advanceTimersByTime(FADE_MS);
    expect([gamestate.getMode(), world.maintext.getEntries().map(text).at(-1)]).toEqual(["player", HOME_VOICE]);
  });

  test("a save in the middle keeps the page, the cell and the mirror; the way home after the load", async () => {
    setWallClock(() => 1_750_000_000_000);
    useFakeSaveFiles();
    resetSaveGames();
    ritual(...MIRRORS[2]);
    keys(KEY.up, KEY.up, KEY.up);
    expect(where()).toBe("abyss2 10,9");
    expect(await saveGame(3)).toBe(true);
    // Spoils the kept cell after saving, so the right way home at the end proves that loading
    // brought the saved one back.
    world.gameflags.setFlag(MIRROR_FLAG, "1,1");
    expect(loadGame(3)).toBe(1);
    expect(where()).toBe("abyss2 10,9");
    // Two steps up reach abyss4 at 10,7 and two down abyss5 at 10,9. Down and up then only visit
    // the centre, leaving the ring at 10,8 for the next key.
    keys(KEY.up, KEY.up, KEY.down, KEY.down, KEY.down, KEY.up);
    expect(where()).toBe("abyss5 10,9");
    keys(KEY.up);
    vi.advanceTimersByTime(2 * FADE_MS);
    expect(where()).toBe(`olympus2 ${MIRRORS[2][0]},${MIRRORS[2][1] + 1}`);
  });

  test("with no kept cell the ring lets out before the first mirror", () => {
    ritual(...MIRRORS[0]);
    world.gameflags.deleteFlag?.(MIRROR_FLAG);
    world.gameflags.setFlag(MIRROR_FLAG, "");
    // Five steps up end on abyss4 at 10,7, two down on abyss5 at 10,9, and the last up enters the
    // ring at 10,8.
    keys(KEY.up, KEY.up, KEY.up, KEY.up, KEY.up, KEY.down, KEY.down, KEY.up);
    vi.advanceTimersByTime(2 * FADE_MS);
    expect(where()).toBe("olympus2 31,16");
  });
});
