// @vitest-environment happy-dom
// A property of the purse: random purchases, batches, sales, tips, gold given and taken by conversations, and
// nights at an inn never take the player's gold below none, and every change of gold is the one its line tells.
import fc from "fast-check";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { defineKinds } from "../engine/kinds.ts";
import { gamestate } from "../engine/gamestate.ts";
import { InanimateObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import "../shell/convservices.ts";
import { fixtureText, talkWorld, type TalkWorld } from "../commands/fixtures/talk-world.ts";
import { addInn } from "./inns.ts";
import { merchantTable, SetMerchants } from "./merchants.ts";

/**
 * The player stands in the middle at 3,2 with one speaker each to the east, west and north, so
 * talkTo reaches all three without a step.
 */
const FIELD = `
  #######
  #.....#
  #.....#
  #.....#
  #######`;

/**
 * These nodes set no conditions, so the second response and the second trigger set of each pair
 * are used. LOSE with 4 gold in the purse takes min(10, 4) = 4 and prints 4, the number that told
 * reads back.
 */
const PURSE = fixtureText("Purse", {
  collector: {
    tip: { responses: ["", "A coin?"], triggers: [{}, { set_flag: "give_tip" }] },
    _tip: "Thanks.",
    _notip: "Not so much.",
    lose: { responses: ["", "Pay up."], triggers: [{}, { give_gold: "-10" }] },
    fleece: { responses: ["", "All of it."], triggers: [{}, { give_gold: "-500" }] },
    gift: { responses: ["", "Take it."], triggers: [{}, { give_gold: "7" }] },
    room: { responses: ["", "Very good."], triggers: [{}, { set_flag: "inn_purse" }] },
  },
});

class Ware extends InanimateObject {
  quantity = 1;
  constructor() {
    super();
    this.addType("item");
  }
}
const PIC = ["master_spritesheet.png", "spacer.gif", "0", "0"] as const;

let w: TalkWorld;
beforeEach(() => {
  vi.useFakeTimers();
  w = talkWorld(FIELD, 3, 2, [PURSE]);
  defineKinds(Ware, {
    Dagger: { desc: "dagger", prefix: "a", graphicArray: PIC },
    Shortsword: { desc: "shortsword", prefix: "a", graphicArray: PIC },
    RedPotion: { desc: "red potion", prefix: "a", graphicArray: PIC },
    YellowPotion: { desc: "yellow potion", prefix: "a", graphicArray: PIC },
  }, world.localFactory.registry);
  // The price must match the 5 that told charges for a night, because the line of a night names no
  // amount.
  addInn({ flag: "inn_purse", price: 5, clears: ["inn_purse"], bed: [5, 3], doors: [], leads: true });
  w.person(4, 2, { conversation: "pedlar", name: "Berwin", gender: "male" }).setMerch("aaron");
  w.person(2, 2, { conversation: "pedlar", name: "Brooke" }).setMerch("brooke");
  w.person(3, 1, { conversation: "collector", name: "Cass" });
});
afterEach(() => {
  vi.useRealTimers();
});

const EAST = 39;
const WEST = 37;
const NORTH = 38;

/** Lets every open prompt go and the turns pass until the player's turn is back. */
function settle(): void {
  // Each pass either presses Escape at an open prompt or moves the fake clock 10 ms. The bound of
  // 5000 passes ends the loop even if the player's turn never comes back.
  for (let i = 0; i < 5000 && gamestate.getMode() !== "player"; i++) {
    if (["talk", "buy", "buy-choose", "sell", "singlenumber", "anykey"].includes(gamestate.getMode())) w.press(27);
    else vi.advanceTimersByTime(10);
  }
}

function talkTo(direction: number, ...words: string[]): void {
  w.press(84);
  w.press(direction);
  w.press(13);
  for (const word of words) w.say(word);
}

function press(...keys: (string | number)[]): void {
  // A number is a raw key code, while a string is typed character by character. Strings must hold
  // capitals or digits, whose character codes equal their key codes: "A" gives 65 for both.
  for (const k of keys) {
    if (typeof k === "number") w.press(k);
    else for (const ch of k) w.press(ch.charCodeAt(0));
  }
}

type Op = () => void;
const buyDagger: Op = () => (talkTo(EAST, "BUY"), press("A", "Y"));
const sellDagger: Op = () => (talkTo(EAST, "SELL"), press("A", "A"));
const lose: Op = () => talkTo(NORTH, "LOSE");
const fleece: Op = () => talkTo(NORTH, "FLEECE");
const gift: Op = () => talkTo(NORTH, "GIFT");
const room: Op = () => talkTo(NORTH, "ROOM");
/**
 * The digit goes in as text, since press(3) would send key code 3 and not the key "3".
 */
const tip = (d: number): Op => () => (talkTo(NORTH, "TIP"), press(String(d)));
/**
 * The one number picks both ware and amount: 3 is odd and types A, 3, Enter, while 0 types B, 0,
 * Enter and so tries an empty batch.
 */
const batch = (n: number): Op => () => (talkTo(WEST, "BUY"), press(n % 2 ? "A" : "B", String(n), 13));
const op = fc.oneof(
  fc.constantFrom<Op>(buyDagger, () => (talkTo(EAST, "BUY"), press("B", "Y", "B", "Y")), sellDagger, () => (talkTo(EAST, "SELL"), press("B")), lose, fleece, gift, room),
  fc.integer({ min: 0, max: 9 }).map(tip),
  fc.integer({ min: 0, max: 5 }).map(batch),
);
/** One walk that meets every kind of change, run besides the random ones. */
const EVERY_KIND: [number, Op[]] = [60, [buyDagger, sellDagger, lose, gift, tip(3), room, batch(1), fleece, buyDagger]];

/** The change of gold a line tells of. */
function told(line: string): number {
  // Prices come from a fresh table, apart from the stock the walk uses up. Both merchants share
  // one map, so a ware sold by both needs the same price at each.
  const prices = new Map<string, number>();
  for (const key of ["aaron", "brooke"]) for (const e of SetMerchants()[key].stock) prices.set((e.desc ?? e.item).toLowerCase(), e.price);
  let m: RegExpMatchArray | null;
  // A line with " x3" counts three times the price, one without it once. An unknown ware gives
  // NaN, which fails the comparison instead of passing as no change.
  if ((m = line.match(/^(.+?)(?: x(\d+))?: Purchased/))) return -(prices.get(m[1].toLowerCase()) ?? NaN) * Number(m[2] ?? 1);
  // A sale pays a tenth of the price rounded up, so a price of 15 brings 2.
  if ((m = line.match(/^(.+): sold\.$/))) return Math.ceil((prices.get(m[1].toLowerCase()) ?? NaN) / 10);
  if ((m = line.match(/^You have lost: (\d+) gold\.$/))) return -Number(m[1]);
  if ((m = line.match(/^You have obtained: (\d+) gold\.$/))) return Number(m[1]);
  if ((m = line.match(/^You tip (\d+) gold\.$/))) return -Number(m[1]);
  if (/leads you to your room\.$/.test(line)) return -5;
  return 0;
}

test("gold never goes below none, and each change of gold is the one its line tells", () => {
  // Gathered over all walks, so that the last check can tell whether the property met real trades
  // and not just refusals.
  const seen = new Set<string>();
  fc.assert(
    fc.property(fc.integer({ min: 0, max: 120 }), fc.array(op, { minLength: 1, maxLength: 12 }), (start, ops) => {
      // beforeEach runs once for the whole test, not for each walk, so stock and gold are set anew
      // here.
      (world.WL as { merchants?: unknown }).merchants = SetMerchants();
      world.PC.setGold(start);
      for (const run of ops) {
        const before = world.PC.getGold();
        const from = world.maintext.getEntries().length;
        run();
        // A night goes on after the keys are pressed, so its timers must run out before gold and
        // lines are compared.
        settle();
        // A night moves the player to the bed: back to the middle of the room for the next talk.
        if (world.PC.getx() !== 3 || world.PC.gety() !== 2) w.map.moveThing(3, 2, world.PC);
        const lines = w.lines(from).map((l) => l.trim());
        expect(world.PC.getGold()).toBeGreaterThanOrEqual(0);
        // Lines that told does not know count as 0, so a refusal that still took gold would fail
        // here.
        expect(world.PC.getGold() - before).toBe(lines.reduce((sum, l) => sum + told(l), 0));
        for (const l of lines) for (const kind of ["Purchased", "sold.", "You have lost", "You have obtained", "You tip", "leads you", "enough gold"]) if (l.includes(kind)) seen.add(kind);
      }
      expect(merchantTable().aaron.stock[0].quantity).toBeGreaterThanOrEqual(0);
    }),
    { numRuns: 40, examples: [EVERY_KIND] },
  );
  // The walks did trade, pay, tip and sleep, and met an empty purse.
  expect([...seen].sort()).toEqual(["Purchased", "You have lost", "You have obtained", "You tip", "enough gold", "leads you", "sold."].sort());
  expect(w.alerts).toEqual([]);
});
