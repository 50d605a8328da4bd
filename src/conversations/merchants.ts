// The merchants at work: which of them has wares left, the listing of a shop's wares or spells in the log, what a
// merchant would pay for what someone carries, and the merchant table of a loaded save checked against the built
// one. The table itself lives on the game root (`WL.merchants`) so that saves keep it.

import { quantityOf, type Item } from "../creatures/inventory.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import * as world from "../engine/singletons.ts";
import { showAlert } from "../platform/alerts.ts";
import { say } from "./engine.ts";
import { SetMerchants, UNLIMITED, type MerchantRecord, type MerchantTable, type StockEntry } from "./merchanttable.ts";
import { setMerchantPort, type MerchantPort } from "./ports.ts";
import { hasSpellbook, knowsSpellAt } from "./spellplaces.ts";
import type { Speaker } from "./speaker.ts";
import { conversations } from "./table.ts";

export { SetMerchants, UNLIMITED, type MerchantRecord, type MerchantTable, type StockEntry };

/** The game's merchant table; an empty one when none was set. */
export function merchantTable(): MerchantTable {
  const root = world.WL as { merchants?: MerchantTable };
  if (!root.merchants || typeof root.merchants !== "object") root.merchants = {};
  return root.merchants;
}

/** The record of a merchant key; none for an empty or unknown key (never anything inherited). */
export function merchantRecord(key: string | undefined): MerchantRecord | undefined {
  if (!key) return undefined;
  const table = merchantTable();
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function merchantKeyOf(speaker: Speaker): string {
  return speaker.getMerch ? String(speaker.getMerch() ?? "") : "";
}

/** The letter of the entry at this place on the shelf. */
export function letterOf(index: number): string {
  return String.fromCharCode(65 + index);
}

/** The entry a letter picks, by its place. */
export function entryAt(record: MerchantRecord, code: number): StockEntry | undefined {
  return code >= 65 && code <= 90 ? record.stock[code - 65] : undefined;
}

export function displayName(entry: StockEntry): string {
  return entry.desc ?? entry.item;
}

export function isUnlimited(entry: StockEntry): boolean {
  return entry.quantity === UNLIMITED;
}

/** Whether the merchant of that key has anything to offer: a spell teacher always has. */
export function HasStock(key: string | undefined): boolean {
  const record = merchantRecord(key);
  if (!record) return false;
  if (record.type === "spells") return true;
  return record.stock.some((entry) => entry.quantity > 0);
}

/** One line of a listing: the label, and the price standing at the right. */
function wareLine(label: string, price: number, known = false): string {
  return `<span class="ware${known ? " known" : ""}">${label} <span class="price">${price} gp</span></span>`;
}

function sayKeyword(speaker: Speaker, keyword: string): void {
  const node = conversations.get(speaker.getConversation())?.nodes.get(keyword);
  if (node) say(speaker, node.responses[1]);
}

export function knowsSpellOf(entry: StockEntry): boolean {
  return knowsSpellAt(world.PC, { lvl: entry.lvl ?? 0, sid: entry.sid ?? 0 });
}

/** Lists the speaker's wares in the log; 1 when the shop opens, 0 when it does not. */
export function DisplayWares(speaker: Speaker): number {
  const record = merchantRecord(merchantKeyOf(speaker));
  const log = world.maintext;
  if (record?.type === "stuff") {
    record.stock.forEach((entry, i) => {
      if (entry.quantity === 0) return;
      const qty = entry.quantity >= 1 && entry.quantity <= UNLIMITED ? ` (qty: ${entry.quantity})` : "";
      log.addText(wareLine(`${letterOf(i)}) ${escapeHtml(displayName(entry))}${qty}`, entry.price));
    });
    return 1;
  }
  if (record?.type === "spells") {
    if (record.stock.every(knowsSpellOf)) {
      sayKeyword(speaker, "_knowsall");
      return 0;
    }
    sayKeyword(speaker, "_startbuy");
    record.stock.forEach((entry, i) => {
      log.addText(wareLine(`${letterOf(i)}) ${escapeHtml(displayName(entry))} (lvl: ${entry.lvl})`, entry.price, knowsSpellOf(entry)));
    });
    return 1;
  }
  showAlert("Bad merchant. (No biscuit).");
  return 0;
}

// ---- Selling back --------------------------------------------------------------------------------------------------

interface Seller {
  checkInventory(name: string): Item | undefined;
  isEquipped(item: Item): number;
}

/** How many of the carried item may be sold: one stays back while it is worn, wielded or readied. */
export function sellableCount(seller: Seller, item: Item | undefined): number {
  if (!item) return 0;
  return quantityOf(item) - (seller.isEquipped(item) ? 1 : 0);
}

/** What the merchant pays for one: nearly the full price for a valuable thing, a tenth for anything else. */
export function sellBackPrice(entry: StockEntry, item: Item): number {
  return (item as { valuable?: unknown }).valuable ? Math.ceil(entry.price * 0.95) : Math.ceil(entry.price / 10);
}

/** The lines of what the seller carries that the merchant of that key deals in. */
export function GetSellBack(seller: Seller, key: string | undefined): string[] {
  const record = merchantRecord(key);
  if (!record) return [];
  const lines: string[] = [];
  record.stock.forEach((entry, i) => {
    const item = seller.checkInventory(entry.item);
    const count = sellableCount(seller, item);
    if (!item || count <= 0) return;
    lines.push(wareLine(`${letterOf(i)}) ${escapeHtml(item.getDesc())} (${count})`, sellBackPrice(entry, item)));
  });
  return lines;
}

// ---- A saved table ----------------------------------------------------------------------------------------------------

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function own(v: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(v, key) ? v[key] : undefined;
}

function wholeIn(v: unknown, min: number, max: number): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;
}

/**
 * The table a save brings, made sound against the built one: only the built merchants, each entry of the built
 * kind; the save gives its counts and prices where they are whole numbers in range, the built table the rest.
 */
export function restoreMerchants(saved: unknown, built: MerchantTable = SetMerchants()): MerchantTable {
  const table: MerchantTable = {};
  for (const [key, record] of Object.entries(built)) {
    const savedRecord = isRecord(saved) ? own(saved, key) : undefined;
    const savedStock = isRecord(savedRecord) ? own(savedRecord, "stock") : undefined;
    table[key] = {
      type: record.type,
      stock: record.stock.map((entry, i) => {
        const s = Array.isArray(savedStock) ? savedStock[i] : undefined;
        if (!isRecord(s) || own(s, "item") !== entry.item) return entry;
        const quantity = own(s, "quantity");
        const price = own(s, "price");
        if (!wholeIn(quantity, 0, UNLIMITED) || !wholeIn(price, 0, Number.MAX_SAFE_INTEGER)) return entry;
        return { ...entry, quantity, price };
      }),
    };
  }
  return table;
}

// ---- The engine's merchant port ---------------------------------------------------------------------------------------

/** Whether a spell shop can teach this player at all. */
export function canLearnSpells(): boolean {
  return hasSpellbook(world.PC);
}

export const MERCHANT_PORT: MerchantPort = {
  hasStock: (speaker) => HasStock(merchantKeyOf(speaker)),
  listWares: (speaker) => DisplayWares(speaker) === 1,
  sellList: (speaker) => GetSellBack(world.PC, merchantKeyOf(speaker)),
};
setMerchantPort(MERCHANT_PORT);
