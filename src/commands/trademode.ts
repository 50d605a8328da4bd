// The dispatcher's branches for trading with a merchant: "buy" (a letter picks a ware from the listing),
// "buy-choose" (yes or no for one ware, or a typed count for wares sold by the batch) and "sell" (a letter sells
// one of what the merchant deals in). Every price is checked against the purse before it is taken.

import { settleTalk, PerformTalk } from "./talk.ts";
import { say } from "../conversations/engine.ts";
import {
  displayName,
  entryAt,
  HasStock,
  isUnlimited,
  knowsSpellOf,
  merchantKeyOf,
  merchantRecord,
  sellableCount,
  sellBackPrice,
  type MerchantRecord,
  type StockEntry,
} from "../conversations/merchants.ts";
import { hasSpellbook, learnSpellAt } from "../conversations/spellplaces.ts";
import type { Speaker } from "../conversations/speaker.ts";
import type { Item } from "../creatures/inventory.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { gamestate } from "../engine/gamestate.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { CommandResult } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import * as world from "../engine/singletons.ts";
import { FIN_TURNOVER, PlayerEndTurn, registerModeBranch, type ModeBranch } from "../shell/keys.ts";

/**
 * PerformTalk returns these same two prompts as literals of its own when it opens a shop or a
 * sale, so a change of wording has to be made in both places.
 */
export const BUY_PROMPT = "Buy what: ";
export const SELL_PROMPT = "Sell what: ";
export const HOW_MANY = "Purchase how many?";
/** The longest count a batch takes. */
export const MAX_COUNT_DIGITS = 3;

const KEY_BACKSPACE = 8;
const KEY_ENTER = 13;
const KEY_ESC = 27;
const KEY_N = 78;
const KEY_Y = 89;
const ASK_AGAIN = new Set([191, 47, 63]);

const isLetter = (code: number) => code >= 65 && code <= 90;
const isDigit = (code: number) => code >= 48 && code <= 57;

function line(text: string): void {
  world.maintext.addText(`<br />${text}`);
}

function prompt(input: string): void {
  world.maintext.setInputLine(input);
  world.maintext.drawTextFrame();
}

function partner(): Speaker | undefined {
  // PerformTalk stores the one spoken to here at each answer that keeps the talk going, which is
  // how the merchant carries over from one key to the next.
  return world.targetCursor.talkingto as Speaker | undefined;
}

function shop(): MerchantRecord | undefined {
  const who = partner();
  return who ? merchantRecord(merchantKeyOf(who)) : undefined;
}

/** Asks the conversation a keyword as the talk would, and shows the answer. */
function ask(keyword: string): CommandResult {
  const who = partner();
  const result = settleTalk(PerformTalk(who as Speaker, String(who?.getConversation() ?? ""), keyword));
  if (result.txt) world.maintext.addText(String(result.txt));
  // PerformTalk has already set the next mode, so only the text and prompt remain. The turn ends
  // last, after the answer is on screen.
  prompt(String(result.input ?? "&gt;"));
  if (result.fin === FIN_TURNOVER) PlayerEndTurn(result.initdelay);
  return result;
}

/** Asks a keyword, then goes on buying unless the answer ended the talk. */
function askAndBuyOn(keyword: string): void {
  // A plain answer leaves the game in talk mode with the "You say: " prompt, so mode and prompt
  // are both set back to buying. When the talk ended, the turn is already over and buying must not
  // reopen.
  if (ask(keyword).fin === FIN_TURNOVER) return;
  delete world.inputText.txt;
  gamestate.setMode("buy");
  prompt(BUY_PROMPT);
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Takes the amount without looking at the purse: callers compare it with the player's gold first.
 */
function pay(amount: number): void {
  world.PC.addGold(-amount);
  shellPorts.WLPlaySound("sfx_coin");
  shellPorts.DrawCharFrame();
}

function saleLine(entry: StockEntry): void {
  const who = partner();
  if (entry.sale && who) say(who, entry.sale);
}

/** A new item of the entry's kind, or none when the game does not make it (then nothing is sold). */
function makeWare(entry: StockEntry): Item | undefined {
  const factory = world.localFactory;
  // An unknown kind is never passed to createTile. Callers make the ware before they touch stock
  // or gold, so a failure here costs the player nothing.
  const item = factory.knows(entry.item) ? (factory.createTile(entry.item) as Item | undefined) : undefined;
  if (!item) {
    DebugWrite("all", `A merchant sells ${escapeHtml(entry.item)}, a kind the game does not make: nothing sold.<br />`);
    line("The merchant cannot find that one just now.");
  }
  return item;
}

// ---- Buying --------------------------------------------------------------------------------------------------------------

function chooseWare(record: MerchantRecord, code: number): void {
  const entry = entryAt(record, code);
  // A sold-out ware is ignored without a word. Spells skip this test, since learning one does not
  // use up stock.
  if (!entry || (entry.quantity === 0 && record.type !== "spells")) return;
  const pc = world.PC;
  if (record.type === "spells" && !hasSpellbook(pc)) return line("You need a spellbook to learn spells.");
  // For wares sold by the batch this covers a single piece only; buyBatch checks the total. With
  // 12 gold and a price of 5 the player gets past here, but a count of 3 comes to 15 and is
  // refused there.
  if (entry.price > pc.getGold()) return line("You don't have enough gold for that.");
  if (record.type === "spells") {
    if (knowsSpellOf(entry)) return line("You already know that spell.");
    if ((entry.lvl ?? 0) > 2 && !world.gameflags.getFlag("spellbook2")) return line("Your spellbook is not strong enough to contain that spell.");
  }
  // Stored as a position in the stock, which chosen() reads back on the next key: C is code 67, so
  // 2. It has to point at the same entry that entryAt found.
  world.targetCursor.buychoice = code - 65;
  world.inputText.txt = "";
  const who = partner();
  if (entry.presale && who) say(who, entry.presale);
  prompt(entry.sellqty ? HOW_MANY : `Purchase ${escapeHtml(displayName(entry))}?`);
  gamestate.setMode("buy-choose");
}

export const buyBranch: ModeBranch = (code) => {
  // Leaving the listing says "bye" to the merchant, so the farewell is spoken and its triggers
  // run, unlike ESC in talk mode, which skips it.
  if (code === KEY_ESC || code === KEY_ENTER) {
    line("You buy: Nothing.");
    ask("bye");
    return;
  }
  if (ASK_AGAIN.has(code)) {
    world.maintext.addText("<br />");
    ask("buy");
    return;
  }
  const record = shop();
  if (record && isLetter(code)) chooseWare(record, code);
};

function chosen(): { record: MerchantRecord; entry: StockEntry } | undefined {
  const record = shop();
  // With no choice stored, Number gives NaN, which matches no entry, and buyChooseBranch falls
  // back to the listing.
  const entry = record?.stock[Number(world.targetCursor.buychoice)];
  return record && entry ? { record, entry } : undefined;
}

/**
 * Buys a single ware or spell after a yes. Whatever the outcome, the player returns to the
 * listing, and no turn is spent here; that waits until the talk ends.
 */
function buyOne(record: MerchantRecord, entry: StockEntry): void {
  const pc = world.PC;
  if (entry.price > pc.getGold()) {
    line("You don't have enough gold for that.");
  } else if (record.type === "spells") {
    learnSpellAt(pc, { lvl: entry.lvl ?? 0, sid: entry.sid ?? 0 });
    pay(entry.price);
    line(`You have learned the spell ${escapeHtml(displayName(entry))}.`);
    saleLine(entry);
  } else {
    const item = makeWare(entry);
    if (item) {
      // The stock falls and the gold is taken only once the item exists and is in the pack.
      pc.addToInventory(item, 1, 1);
      if (!isUnlimited(entry)) entry.quantity -= 1;
      pay(entry.price);
      line(`${escapeHtml(capitalised(item.getDesc()))}: Purchased. Anything else?`);
      saleLine(entry);
    }
  }
  gamestate.setMode("buy");
  prompt(BUY_PROMPT);
}

function buyBatch(entry: StockEntry): void {
  // An empty entry parses to NaN and becomes 0, which counts as declining.
  const count = Number.parseInt(String(world.inputText.txt ?? ""), 10) || 0;
  if (count === 0) return askAndBuyOn("_nobuy");
  // Mode and typed digits stay as they are, so the count can be corrected: with 5 in stock and 12
  // typed, Backspace leaves 1.
  if (count > entry.quantity && !isUnlimited(entry)) return line("There are not that many available.");
  const pc = world.PC;
  const total = entry.price * count;
  if (total > pc.getGold()) {
    line("You don't have enough gold for that.");
    gamestate.setMode("buy");
    prompt(BUY_PROMPT);
    return;
  }
  const item = makeWare(entry);
  if (!item) {
    gamestate.setMode("buy");
    prompt(BUY_PROMPT);
    return;
  }
  saleLine(entry);
  // One item object is handed over together with the count, rather than one object for each piece.
  pc.addToInventory(item, 1, count);
  if (!isUnlimited(entry)) entry.quantity -= count;
  pay(total);
  line(`${escapeHtml(capitalised(item.getDesc()))} x${count}: Purchased. Anything else?`);
  delete world.inputText.txt;
  const who = partner();
  // Asked after the stock was reduced, so buying the last pieces is noticed. If the merchant has
  // nothing left, the "_soldout" answer decides the mode instead of the listing reopening.
  if (who && HasStock(merchantKeyOf(who))) {
    gamestate.setMode("buy");
    prompt(BUY_PROMPT);
  } else {
    ask("_soldout");
  }
}

function typeCount(code: number): void {
  const typed = String(world.inputText.txt ?? "");
  if (code === KEY_BACKSPACE) {
    // One digit less, as anywhere else one types.
    world.inputText.txt = typed.slice(0, -1);
  } else {
    // A leading zero is refused, so a typed count runs from 1 to 999. Keys 1 and 0 give "10", but
    // 0 on its own does nothing.
    if (typed.length >= MAX_COUNT_DIGITS || (typed === "" && code === 48)) return;
    world.inputText.txt = typed + String(code - 48);
  }
  prompt(`${HOW_MANY} ${world.inputText.txt}`);
}

export const buyChooseBranch: ModeBranch = (code) => {
  const pick = chosen();
  if (!pick) {
    gamestate.setMode("buy");
    prompt(BUY_PROMPT);
    return;
  }
  const { record, entry } = pick;
  // ESC declines this one ware and goes back to the listing; a second ESC there ends the talk.
  if (code === KEY_ESC) return askAndBuyOn("_nobuy");
  // Batch wares take digits, Backspace and Enter, others only Y or N. Other keys leave the
  // question standing.
  if (entry.sellqty) {
    if (isDigit(code) || code === KEY_BACKSPACE) typeCount(code);
    else if (code === KEY_ENTER) buyBatch(entry);
    return;
  }
  if (code === KEY_Y) buyOne(record, entry);
  else if (code === KEY_N) askAndBuyOn("_nobuy");
};

// ---- Selling ------------------------------------------------------------------------------------------------------------------

export const sellBranch: ModeBranch = (code) => {
  if (code === KEY_ESC || code === KEY_ENTER) {
    line("You sell: Nothing.");
    ask("bye");
    return;
  }
  if (ASK_AGAIN.has(code)) {
    world.maintext.addText("<br />");
    ask("sell");
    return;
  }
  const record = shop();
  // The letter picks from the merchant's own stock list, not from the player's pack, so only kinds
  // listed there can be sold.
  const entry = record && isLetter(code) ? entryAt(record, code) : undefined;
  if (!entry) return;
  const pc = world.PC;
  const item = pc.checkInventory(entry.item);
  if (!item || sellableCount(pc, item) <= 0) return;
  // The price is worked out while the item is still in the pack. The merchant's quantity is not
  // raised, and the mode stays "sell", so the next letter can sell again.
  const price = sellBackPrice(entry, item);
  line(`${escapeHtml(capitalised(item.getDesc()))}: sold.`);
  pc.removeFromInventory(item);
  pc.addGold(price);
  shellPorts.WLPlaySound("sfx_coin");
  shellPorts.DrawCharFrame();
};

// Importing this module is what registers the branches; PerformTalk sets "buy" and "sell" by name
// and relies on them being there to take the keys.
registerModeBranch("buy", buyBranch);
registerModeBranch("buy-choose", buyChooseBranch);
registerModeBranch("sell", sellBranch);
