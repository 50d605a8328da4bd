// @vitest-environment happy-dom
// Trading through the real keys: the player talks to a pedlar who carries one of the built merchant records,
// says BUY or SELL, and presses letters, Y, N, digits, Backspace and Enter. The listings, the lines, the gold, the
// pack and the shop's stock tell.
import { beforeEach, describe, expect, test } from "vitest";
import { defineKinds } from "../engine/kinds.ts";
import { InanimateObject } from "../engine/objects.ts";
import { gamestate } from "../engine/gamestate.ts";
import { setShellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import type { Item } from "../creatures/inventory.ts";
import "../shell/convservices.ts";
import { talkWorld, type TalkWorld } from "../commands/fixtures/talk-world.ts";
import { merchantTable, SetMerchants } from "./merchants.ts";
import { learnSpellAt, SPELL_PLACES } from "./spellplaces.ts";

/**
 * Two open rows inside a wall. Counted from the wall's corner, the player's cell (3, 2) and the
 * pedlar's cell (4, 2) are neighbouring floor, which the talk in `open` depends on.
 */
const FIELD = `
  #######
  #.....#
  #.....#
  #######`;

/**
 * What every ware starts from: one piece, not valuable, of type "item". The kinds below add their
 * own values; only the necklace sets `valuable`, which decides how much a merchant gives for it.
 */
class Ware extends InanimateObject {
  quantity = 1;
  valuable = 0;
  constructor() {
    super();
    this.addType("item");
  }
}

const PIC = ["master_spritesheet.png", "spacer.gif", "0", "0"] as const;

let w: TalkWorld;
let sounds: string[];
// Builds the world anew for each test. `talkWorld` has to come first, because the registry, the
// merchants and the player's gold are all set on the world it makes.
beforeEach(() => {
  w = talkWorld(FIELD, 3, 2);
  defineKinds(Ware, {
    Dagger: { desc: "dagger", prefix: "a", types: ["weapon"], graphicArray: PIC },
    Shortsword: { desc: "shortsword", prefix: "a", types: ["weapon"], graphicArray: PIC },
    Mace: { desc: "mace", prefix: "a", types: ["weapon"], graphicArray: PIC },
    Sling: { desc: "sling", prefix: "a", types: ["missile"], graphicArray: PIC },
    RedPotion: { desc: "red potion", prefix: "a", graphicArray: PIC },
    YellowPotion: { desc: "yellow potion", prefix: "a", graphicArray: PIC },
    JadeNecklace: { desc: "jade necklace", prefix: "a", valuable: 1, graphicArray: PIC },
  }, world.localFactory.registry);
  // The tests buy from the stock and even write to it, so each test needs its own merchants: the
  // first test empties Aaron's daggers, and the second still counts down from 10 to 9.
  (world.WL as { merchants?: unknown }).merchants = SetMerchants();
  sounds = [];
  setShellPorts({ WLPlaySound: (key) => void sounds.push(key) });
  world.PC.setGold(1000);
});

/** Talks to a pedlar of that merchant key and says the word. */
function open(merch: string, word = "BUY"): void {
  // The pedlar stands directly east of the player, so T, the right arrow and Enter start the talk
  // with him. His merchant key is set before the talk, since the word alone does not say whose
  // stock to show.
  const who = w.person(4, 2, { conversation: "pedlar", name: "Berwin", desc: "pedlar", gender: "male" });
  who.setMerch(merch);
  w.press(84);
  w.press(39);
  w.press(13);
  w.say(word);
}

/** Presses the keys (letters and digits by their characters, or key codes) and gives the lines they added. */
function keys(...pressed: (string | number)[]): string[] {
  // Counts the entries before pressing, so that the result holds only what these keys added and
  // not the greeting or the list printed earlier.
  const from = world.maintext.getEntries().length;
  for (const k of pressed) {
    // A number is one key code, a string is pressed character by character. Capitals and digits
    // have the same character code as key code; small letters do not, so letters must be given as
    // capitals. The digit three must be "3", since a bare 3 would be key code 3.
    if (typeof k === "number") w.press(k);
    else for (const ch of k) w.press(ch.charCodeAt(0));
  }
  return w.lines(from).map((l) => l.trim()).filter((l) => l !== "");
}

/**
 * Gives back the entry the pack holds for this kind, not the tile just made, so that a test reads
 * the quantity and wields the object the shop will deal with.
 */
function carry(kind: string, count = 1): Item {
  const item = world.localFactory.createTile(kind) as Item;
  world.PC.addToInventory(item, 1, count);
  return world.PC.checkInventory(kind)!;
}

/**
 * Keeps only lines such as "A) Dagger (qty: 10) 5 gp": one capital, a bracket and a space. Speech,
 * prompts and blank lines fall away.
 */
const listing = (from: number) => w.lines(from).map((l) => l.trim()).filter((l) => /^[A-Z]\) /.test(l));

describe("buying goods", () => {
  test("Aaron lists A to D with counts and prices; with his daggers gone the list starts at B", () => {
    const from = world.maintext.getEntries().length;
    open("aaron");
    expect(listing(from)).toEqual(["A) Dagger (qty: 10) 5 gp", "B) Shortsword (qty: 10) 50 gp", "C) Mace (qty: 7) 200 gp", "D) Axe (qty: 4) 500 gp"]);
    expect([gamestate.getMode(), w.prompt()]).toEqual(["buy", "Buy what: "]);
    // Sells out the first place directly in the table. The letters belong to the places in the
    // stock, not to the lines shown, so the Shortsword stays B when A disappears.
    merchantTable().aaron.stock[0].quantity = 0;
    const again = world.maintext.getEntries().length;
    // This key prints the list again within the open shop, which is how the changed stock becomes
    // visible without a second talk.
    keys(191);
    expect(listing(again)[0]).toBe("B) Shortsword (qty: 10) 50 gp");
    // A sold-out letter does nothing; the next still picks its own place.
    expect(keys("A")).toEqual([]);
    expect(keys("B")).toEqual(['"The short blade: easy to learn, hard to master."']);
    expect([gamestate.getMode(), w.prompt()]).toEqual(["buy-choose", "Purchase Shortsword?"]);
  });

  test("Y buys one: the item, the count, the price, the coin and the merchant's line; N asks _nobuy", () => {
    open("aaron");
    expect(keys("A", "Y")).toEqual([
      '"A good knife for the belt, light and quick."',
      "Dagger: Purchased. Anything else?",
      '"Keep it sharp and it will serve you."',
    ]);
    // One dagger at 5 gp: 1000 - 5 = 995 gold, one in the pack, and 10 - 1 = 9 left in the stock.
    expect([world.PC.getGold(), world.PC.checkInventory("Dagger")?.quantity, merchantTable().aaron.stock[0].quantity]).toEqual([995, 1, 9]);
    expect(sounds).toEqual(["sfx_coin"]);
    expect([gamestate.getMode(), w.prompt()]).toEqual(["buy", "Buy what: "]);
    // Only the last line counts here, because choosing A speaks the ware's description again
    // before N is answered. The gold stays at 995.
    expect(keys("A", "N").at(-1)).toBe('"As thou wilt."');
    expect([gamestate.getMode(), w.prompt(), world.PC.getGold()]).toEqual(["buy", "Buy what: ", 995]);
  });

  test("Lisa's sling lists as 99 and stays 99 however many are bought", () => {
    const from = world.maintext.getEntries().length;
    open("lisa");
    expect(listing(from)[0]).toBe("A) Sling (qty: 99) 25 gp");
    keys("A", "Y", "A", "Y", "A", "Y");
    // Three slings at 25 gp cost 75, so 1000 becomes 925, while the stock still reads 99 after all
    // three purchases.
    expect([merchantTable().lisa.stock[0].quantity, world.PC.checkInventory("Sling")?.quantity, world.PC.getGold()]).toEqual([99, 3, 925]);
  });

  test("too little gold refuses before anything changes; Escape and Enter buy nothing and say goodbye", () => {
    // One coin short of the dagger's 5 gp. The refusal comes at the letter already, so the mode
    // stays "buy" and no Y or N is asked.
    world.PC.setGold(4);
    open("aaron");
    expect(keys("A")).toEqual(["You don't have enough gold for that."]);
    expect([gamestate.getMode(), world.PC.getGold(), merchantTable().aaron.stock[0].quantity]).toEqual(["buy", 4, 10]);
    expect(keys(27)).toEqual(["You buy: Nothing.", '"Come again."']);
    // The prompt is compared in its HTML form, hence the escaped sign.
    expect([w.turnEnded(), w.prompt()]).toEqual([true, "&gt;"]);
  });
});

describe("buying by the batch", () => {
  // Each row gives the purse, the keys, the lines added, the gold left and the stock left, which
  // starts at 2 red and 4 yellow potions. In the Backspace row "21" becomes "2", and 2 x 50 = 100
  // leaves 900 gold. In the last row 4 x 35 = 140 is more than the purse of 100, though the stock
  // would suffice.
  test.each<[string, number, (string | number)[], string[], number, number[]]>([
    ["more than there are keeps the count", 1000, ["A", "3", 13], ["There are not that many available."], 1000, [2, 4]],
    ["a leading 0 is not taken, Enter with none asks _nobuy", 1000, ["A", "0", 13], ['"As thou wilt."'], 1000, [2, 4]],
    ["Backspace takes the last digit", 1000, ["A", "2", "1", 8, 13], ['"Drink them slowly, they are strong."', "Red potion x2: Purchased. Anything else?"], 900, [0, 4]],
    ["more than the purse refuses", 100, ["B", "4", 13], ["You don't have enough gold for that."], 100, [2, 4]],
  ])("%s", (_name, purse, pressed, lines, gold, left) => {
    world.PC.setGold(purse);
    open("brooke");
    expect(keys(...pressed)).toEqual(lines);
    expect([world.PC.getGold(), merchantTable().brooke.stock.map((e) => e.quantity)]).toEqual([gold, left]);
  });

  test("the prompt shows the count, at most three digits; the last batch of the shop asks _soldout", () => {
    open("brooke");
    // The fourth digit is dropped, so the prompt stops at 123. Three Backspaces then empty the
    // number before the real count is typed.
    keys("B", "1", "2", "3", "4");
    expect(w.prompt()).toBe("Purchase how many? 123");
    keys(8, 8, 8, "4", 13);
    expect(world.PC.checkInventory("YellowPotion")?.quantity).toBe(4);
    // The sold-out line comes after the batch that brings the whole stock to nothing: the yellow
    // potions went first, and these two red ones are the last.
    expect(keys("A", "2", 13).slice(-2)).toEqual(["Red potion x2: Purchased. Anything else?", '"I am sold out, friend."']);
    expect(world.PC.getGold()).toBe(1000 - 4 * 35 - 2 * 50);
  });
});

describe("learning spells", () => {
  test.each<[string, () => void, string, string[]]>([
    ["without a spellbook", () => {}, "A", ["You need a spellbook to learn spells."]],
    ["a spell already known", () => learnSpellAt(world.PC, { lvl: 1, sid: 4 }), "A", ["You already know that spell."]],
    ["above the second circle without the stronger book", () => {}, "G", ["Your spellbook is not strong enough to contain that spell."]],
  ])("%s is refused", (name, setup, letter, lines) => {
    // Every case but the first learns Light beforehand, so that it gets past the spellbook check
    // and meets the later refusal it is meant to show.
    if (name !== "without a spellbook") learnSpellAt(world.PC, SPELL_PLACES.get("Light")!);
    setup();
    open("alexis");
    expect(keys(letter)).toEqual(lines);
    expect([gamestate.getMode(), world.PC.getGold()]).toEqual(["buy", 1000]);
  });

  test("a teacher lists after _startbuy, greys what is known, teaches for gold, and stays closed once all are known", () => {
    learnSpellAt(world.PC, SPELL_PLACES.get("Light")!);
    learnSpellAt(world.PC, { lvl: 1, sid: 4 });
    world.gameflags.setFlag("spellbook2", 1);
    const from = world.maintext.getEntries().length;
    open("alexis");
    const added = w.lines(from).map((l) => l.trim());
    // Looks up the teacher's opening line and takes it with the line after it, so the greeting
    // before it does not matter and the first spell must follow at once.
    expect(added.slice(added.indexOf('"These I can teach thee:"'), added.indexOf('"These I can teach thee:"') + 2)).toEqual(['"These I can teach thee:"', "A) Distract (lvl: 1) 100 gp"]);
    // Exactly one ware is greyed: the spell of level 1 and `sid` 4, learned above.
    expect(document.querySelectorAll(".ware.known").length).toBe(1);
    expect(keys("B", "Y").slice(0, 1)).toEqual(["You have learned the spell Flame Blade."]);
    // Teaching costs the gold, 1000 - 100 = 900, but uses up no stock: the entry's quantity is
    // still 1.
    expect([world.PC.knowsSpell(1, 16), world.PC.getGold(), merchantTable().alexis.stock[1].quantity]).toEqual([1, 900, 1]);
    // Learns everything the teacher has, then leaves the shop and sets the mode back to "player",
    // so that the second talk starts from the map.
    for (const e of merchantTable().alexis.stock) learnSpellAt(world.PC, { lvl: e.lvl!, sid: e.sid! });
    keys(27);
    gamestate.setMode("player");
    const closed = world.maintext.getEntries().length;
    open("alexis");
    expect(w.lines(closed).map((l) => l.trim()).slice(-1)).toEqual(['"Thou knowest all I could teach thee."']);
    // The list does not open when nothing is left to teach, so the mode is still "talk" and not
    // "buy".
    expect(gamestate.getMode()).toBe("talk");
  });
});

describe("selling back", () => {
  // The last column is the gold gained on top of 1000. The plain dagger, sold at 5 gp, brings 1,
  // while the valuable necklace brings 190 of its 200. The last two rows expect no sale at all.
  test.each<[string, string, () => void, string, string[], number]>([
    ["a dagger worth 5 brings 1", "aaron", () => carry("Dagger"), "A", ["Dagger: sold."], 1],
    ["a valuable necklace of 200 brings 190", "severyn", () => carry("JadeNecklace"), "D", ["Jade necklace: sold."], 190],
    ["the only mace, wielded, is not for sale", "aaron", () => world.PC.setWeapon(carry("Mace") as never), "C", [], 0],
    ["a kind the merchant does not stock lists nothing", "aaron", () => carry("Sling"), "A", [], 0],
  ])("%s", (_name, merch, setup, letter, lines, gain) => {
    setup();
    open(merch, "SELL");
    // With nothing to sell, the talk may end before selling mode opens. Then the ended turn is the
    // whole proof, and no letter is pressed. If the mode did open, the letter must add no line and
    // no gold.
    if (gain === 0 && lines.length === 0 && gamestate.getMode() !== "sell") {
      expect(w.turnEnded()).toBe(true);
      return;
    }
    expect(keys(letter)).toEqual(lines);
    expect(world.PC.getGold()).toBe(1000 + gain);
  });

  test("with two maces one is sold and the wielded one stays; the list shows only what may go", () => {
    const mace = carry("Mace", 2);
    world.PC.setWeapon(mace as never);
    const from = world.maintext.getEntries().length;
    open("aaron", "SELL");
    // Of the two maces only the spare one is offered, so the count shown is 1. A mace priced at
    // 200 gp brings 20.
    expect(w.lines(from).map((l) => l.trim()).slice(-2)).toEqual(["This merchant will buy:", "C) mace (1) 20 gp"]);
    // The second C finds only the wielded mace and does nothing, so there is one sale line for two
    // presses.
    expect(keys("C", "C")).toEqual(["Mace: sold."]);
    // The wielded object is the very one from before, now with quantity 1, and the gold is 1000 +
    // 20. The mode stays "sell" until Enter closes it.
    expect([world.PC.getWeapon(), mace.quantity, world.PC.getGold(), gamestate.getMode()]).toEqual([mace, 1, 1020, "sell"]);
    expect(keys(13)[0]).toBe("You sell: Nothing.");
    expect(w.turnEnded()).toBe(true);
  });
});
