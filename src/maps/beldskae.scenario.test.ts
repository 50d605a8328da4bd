// @vitest-environment happy-dom
// Beldskae's services on its real pages, by the keys a player presses: a round at Ace's table with the cards
// pinned, a night at the inn, Graham's healing, a drink and its tip, Ariel's shop by day and by night, the store
// room's two chests on one cell, Franklin's debt settled in either order, and the Unlock and Return spells.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Dice } from "../engine/dice.ts";
import { gamestate } from "../engine/gamestate.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { BOOKING_MS, FADE_MS, INN_NIGHT } from "../conversations/inns.ts";
import { SetMerchants } from "../conversations/merchanttable.ts";
import type { CastleVisit } from "./fixtures/castle-visit.ts";
import { beldskaeVisit } from "./fixtures/beldskae-visit.ts";
import { BID_PROMPT, OVER_THE_PURSE } from "./beldskae-cards.ts";
import "../magic/index.ts";
import { resetMagicShell, setMagicShell } from "../magic/services.ts";
import { spellNamed } from "../magic/spelltable.ts";

/**
 * Each test, or the beforeEach of its group, builds its own town here, so gold, flags and opened
 * chests do not carry over through it.
 */
let w: CastleVisit;
// The timers are faked before any town is built, so the inn's night can be stepped through by
// hand.
beforeEach(() => {
  vi.useFakeTimers();
});
// Dice spies must go as well, or pinned draws and call counts could reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const KEY = { esc: 27, enter: 13 };
const talk = (name: string, ...words: string[]) => w.talk(name, ...words);
/**
 * Presses the keys in turn and returns just the lines they added, trimmed and without blanks.
 * Numbers go in as key codes, strings by their first character, so "5" is pressed as 53.
 */
const typed = (keys: Array<number | string>) => {
  const from = world.maintext.getEntries().length;
  for (const k of keys) w.press(typeof k === "number" ? k : k.charCodeAt(0));
  return w.lines(from).map((l) => l.trim()).filter((l) => l !== "");
};
/**
 * The first roll is the player's card, the second the dealer's; later rolls are real again. Pin
 * only once the bid prompt is open, or an earlier roll would use up a value.
 */
const pinCards = (mine: number, theirs: number) => vi.spyOn(Dice, "roll").mockReturnValueOnce(mine).mockReturnValueOnce(theirs);
/**
 * Finds the first feature on the cell with "Door" in its name. The caller must give a cell that
 * has one.
 */
const door = (map: string, x: number, y: number) =>
  (w.maps.get(map)!.getTile(x, y) as unknown as { getFeatures(): Array<GameObject & { open?: number; use(who: unknown): unknown }> }).getFeatures().find((f) => /Door/.test(f.getName()))!;

describe("Ace's table at 23:00", () => {
  beforeEach(() => {
    w = beldskaeVisit("23:00");
    world.PC.setGold(100);
  });

  const dealtIn = () => {
    const lines = talk("Ace", "IN", "YES");
    expect(lines.at(-1)).toBe('"Here we go!"');
    expect([gamestate.getMode(), world.maintext.getInputLine()]).toEqual(["digits", BID_PROMPT]);
  };

  // From 100 gold a bid of 12 ends at 112 or 88. Equal cards count as a loss.
  test.each([
    ["a win at even money", 9, 4, "You draw 9, the dealer draws 4: you win 12 gold.", 112],
    ["a loss", 3, 11, "You draw 3, the dealer draws 11: you lose 12 gold.", 88],
    ["a tie, to the house", 7, 7, "You and the dealer both draw 7: ties go to the house, and you lose 12 gold.", 88],
  ] as const)("%s", (_what, mine, theirs, line, gold) => {
    dealtIn();
    pinCards(mine, theirs);
    // The digits are 1 to 9: a 0 would close the prompt.
    expect(typed(["1", "2", KEY.enter])).toEqual([line]);
    expect([world.PC.getGold(), gamestate.getMode() === "digits", world.maintext.getInputLine()]).toEqual([gold, false, "&gt;"]);
  });

  test("a bid over the purse is refused and the prompt stays; ESC then leaves with the gold untouched", () => {
    dealtIn();
    // The spy sets no value, so it only counts: no rolls at the end means that no card was drawn.
    const roll = vi.spyOn(Dice, "roll");
    expect(typed(["5", "5", "5", KEY.enter])).toEqual([OVER_THE_PURSE]);
    // The typed digits are cleared along with the refusal, so a new bid starts from nothing.
    expect([gamestate.getMode(), world.maintext.getInputLine(), world.inputText.txt]).toEqual(["digits", BID_PROMPT, ""]);
    typed([KEY.esc]);
    expect([gamestate.getMode(), world.PC.getGold(), roll.mock.calls.length]).toEqual(["player", 100, 0]);
  });

  test("off duty by day he deals no one in", () => {
    // Replaces the 23:00 town that the group's beforeEach has just built.
    w = beldskaeVisit("10:00");
    expect(talk("Ace", "IN").at(-1)).toBe('"Come to the table when I\'m dealing."');
  });
});

describe("the inn's desk", () => {
  test("with 49 gold Coral sends the player away and the talk ends", () => {
    w = beldskaeVisit("10:00");
    world.PC.setGold(49);
    expect(talk("Coral", "ROOM", "YES").slice(-1)).toEqual(['"Come back when you can afford it."']);
    expect([world.PC.getGold(), gamestate.getMode()]).not.toContain("talk");
    expect(world.PC.getGold()).toBe(49);
  });

  test("with 50 gold: paid, both doors shut, in bed in the first east room upstairs, eight hours of sleep", () => {
    w = beldskaeVisit("10:00");
    world.PC.setGold(50);
    const south = door("beldskae", 32, 25);
    const room = door("beldskae2", 38, 15);
    // Both doors are opened first; otherwise finding them shut at the end would prove nothing.
    for (const d of [south, room]) d.use(world.PC);
    expect([south.open, room.open]).toEqual([1, 1]);
    talk("Coral", "ROOM", "YES");
    expect([world.PC.getGold(), south.open]).toEqual([0, 0]);
    // The booking and the fade run on timers, so the player is in bed only after both have passed.
    vi.advanceTimersByTime(BOOKING_MS + FADE_MS);
    const slept = world.WLTime.getGameClock();
    expect([world.PC.getHomeMap()!.getName(), world.PC.getx(), world.PC.gety(), room.open]).toEqual(["beldskae2", 39, 13, 0]);
    // The wait is held as a time on the game clock, not as a length, so it is the present clock
    // plus the night.
    expect(world.PC.getWaiting()).toBe(slept + INN_NIGHT);
  });
});

describe("Graham, Barri and Ariel", () => {
  // At 25 gold the price is met exactly and health goes from 3 to the full 30; at 24 neither gold
  // nor health is restored or taken.
  test.each([[25, 0, true], [24, 24, false]] as const)("healing with %i gold", (gold, left, healed) => {
    w = beldskaeVisit("10:00");
    world.PC.setGold(gold);
    world.PC.setMaxHP(30);
    world.PC.setHP(3);
    talk("Graham", "HURT", "YES");
    expect([world.PC.getGold(), world.PC.getHP() === 30]).toEqual([left, healed]);
  });

  // The drink takes 1 gold before the tip is asked: 10 - 1 - 5 = 4, and 10 - 1 - 0 = 9. With 3
  // gold only 2 remain, so a tip of 5 is refused and the 2 stay.
  test.each([
    ["a tip of 5", 10, "5", ["You tip 5 gold."], 4],
    ["a tip of 0", 10, "0", ["You tip 0 gold."], 9],
    ["a tip over the purse", 3, "5", [], 2],
  ] as const)("%s", (_what, gold, digit, tipLine, left) => {
    w = beldskaeVisit("10:00");
    world.PC.setGold(gold);
    const asked = talk("Barri", "DRINK", "YES");
    expect([asked.at(-1), gamestate.getMode()]).toEqual(['"(How much?)"', "singlenumber"]);
    // One digit answers this prompt, with no Enter after it, unlike the bid at the table.
    const said = typed([digit]);
    expect(said.slice(0, tipLine.length)).toEqual(tipLine);
    expect(said.at(-1)).toMatch(left === 2 ? /You do not have that much gold/ : /they say the rebel prince/);
    expect(world.PC.getGold()).toBe(left);
  });

  test.each([["10:00", "A) Dagger"], ["18:00", '"I carry no wares on me. Come to the shop by day."']])("Ariel's BUY at %s", (hour, line) => {
    w = beldskaeVisit(hour);
    (world.WL as unknown as { merchants: unknown }).merchants = SetMerchants();
    expect(talk("Ariel", "BUY").join("\n")).toContain(line);
  });
});

describe("the store room's chests", () => {
  test("the two on one cell open one after the other, each empty and gone", () => {
    w = beldskaeVisit("10:00");
    w.stand("beldskae", 19, 12);
    const ground = w.maps.get("beldskae")!;
    // Reads the cell afresh at each call, because an opened chest leaves it and an older list
    // would still hold it.
    const chests = () => (ground.getTile(20, 13) as unknown as { getFeatures(): Array<GameObject & { use(who: unknown): { txt?: string } }> }).getFeatures().filter((f) => f.getName() === "Chest");
    expect(chests()).toHaveLength(2);
    expect(chests()[1]!.use(world.PC).txt).toBe("Empty.");
    expect(chests()).toHaveLength(1);
    expect(chests()[0]!.use(world.PC).txt).toBe("Empty.");
    expect(chests()).toHaveLength(0);
  });
});

describe("Franklin's debt", () => {
  const pay = () => talk("Allan", "OFFERING", "YES");
  // The order of words matters: CHIT sets the flag that makes DENISE a question, the first YES
  // leads to a second question, and the second YES gives the chit.
  const chit = () => talk("Kalli", "CHIT", "DENISE", "YES", "YES");
  const callIn = () => talk("Denise", "CHIT", "YES");
  const has = (kind: string) => world.PC.getInventory().some((i) => i.getName() === kind);

  // Both orders must end alike: 600 - 500 = 100 gold, both flags set, and the penalties dismissed.
  test.each([["paid first", true], ["the chit first", false]])("%s: Allan paid, the chit won from Kalli and called in with Denise", (_order, payFirst) => {
    w = beldskaeVisit("23:00");
    world.PC.setGold(600);
    if (payFirst) pay();
    chit();
    expect(has("FavorChit")).toBe(true);
    // Before Allan is paid the mayor keeps to the unpaid debt; she takes the chit all the same.
    expect(talk("Denise", "FRANKLIN").at(-1)).toMatch(payFirst ? /Franklin's debt is paid/ : /Franklin the bard ran from a debt/);
    // Read just before the chit is called in, so that the difference of 15 belongs to that talk
    // alone.
    const xp = world.PC.getxp();
    callIn();
    expect([has("FavorChit"), world.PC.getxp() - xp, world.gameflags.getFlag("franklin_debt_mayor")]).toEqual([false, 15, 1]);
    if (!payFirst) {
      expect(talk("Denise", "FRANKLIN").at(-1)).toMatch(/Franklin the bard ran from a debt/);
      pay();
    }
    expect([world.PC.getGold(), world.gameflags.getFlag("franklin_debt")]).toEqual([100, 1]);
    expect(talk("Denise", "FRANKLIN").at(-1)).toMatch(/All penalties against Franklin are dismissed/);
    expect(talk("Allan", "OFFERING").at(-1)).toBe('"Eh?"');
  });

  test("a second chit from Kalli earns nothing more: Denise takes no chit and pays no more", () => {
    w = beldskaeVisit("23:00");
    chit();
    callIn();
    chit();
    const xp = world.PC.getxp();
    // No YES follows, for with the flag already set she asks nothing, and the second chit stays in
    // the pack.
    expect(talk("Denise", "CHIT").at(-1)).toMatch(/Favour or no, Franklin's penalties are already dismissed/);
    expect([has("FavorChit"), world.PC.getxp() - xp]).toEqual([true, 0]);
  });
});

describe("the spells the town's locks and floors answer", () => {
  test("Unlock beside the store room's door and the middle suite's opens them; nothing else does", () => {
    w = beldskaeVisit("10:00");
    const unlock = spellNamed("Unlock")!;
    // Each entry gives a locked door and the cell east of it, from which the spell is cast. Mana
    // is set anew for each cast.
    for (const [map, x, y, from] of [["beldskae", 21, 11, [22, 11]], ["beldskae3", 38, 19, [39, 19]]] as const) {
      const lock = door(map, x, y) as unknown as { getLocked(): number };
      expect(lock.getLocked()).toBe(1);
      w.stand(map, from[0], from[1]);
      world.PC.setMana(50);
      unlock.executeSpell(world.PC, 0, 1);
      expect([map, lock.getLocked()]).toEqual([map, 0]);
    }
  });

  test.each(["beldskae", "beldskae2", "beldskae3"])("Return from %s carries the player to the cell south of the castle", (floor) => {
    w = beldskaeVisit("10:00");
    const trips: string[] = [];
    setMagicShell({ TravelByMoongate: (_who, _c, _b, _d, destmap, x, y) => void trips.push(`${destmap.getName()} ${x},${y}`) });
    const cell = { beldskae: [29, 24], beldskae2: [36, 20], beldskae3: [39, 20] }[floor] as [number, number];
    w.stand(floor, ...cell);
    world.PC.setMana(50);
    spellNamed("Return")!.executeSpell(world.PC, 0, 1);
    resetMagicShell();
    expect(trips).toEqual(["wyrdlantern 69,74"]);
  });
});
