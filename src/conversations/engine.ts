// The conversation engine: answers one keyword of one conversation. It finds the node (or `_confused`), tests
// its condition, follows redirects, shows the response a page at a time and, once the last page is shown, runs
// the node's triggers in their fixed order. Its answer, `keep_talking`, tells the talk command what comes next.

import { creatureDisplay, type NPCObject } from "../creatures/animate.ts";
import { HideTurnFrame } from "../creatures/turns.ts";
import { DebugWrite } from "../engine/debugtrace.ts";
import { CheckTimeBetween } from "../engine/gameclock.ts";
import { escapeHtml } from "../engine/messagelog.ts";
import type { GameObject } from "../engine/objects.ts";
import * as world from "../engine/singletons.ts";
import { ConvTestFlags, OnConvTriggers, merchants, talkCommandStep } from "./ports.ts";
import { TRIGGERS, type ConversationData, type ConversationNode, type TriggerValue } from "./shapes.ts";
import { clearOwnFlag, hasOwnFlag, setOwnFlag, type Speaker } from "./speaker.ts";

/** The codes of `keep_talking`. */
export const KEEP_END = 0;
export const KEEP_ON = 1;
export const KEEP_MORE = 2;
export const KEEP_SHOP = 3;
export const KEEP_SALE = 4;
export const KEEP_INN = -1;

/** A redirect chain longer than this is taken for a loop and answered by `_confused`. */
export const MAX_REDIRECTS = 16;

/** The conversation being answered: its key (for the trace) and its nodes. */
export interface Answering extends ConversationData {
  readonly key: string;
}

/** A conversation log entry, as the talk command starts it and the engine completes it. */
export interface ConvLogEntry {
  NPC?: string;
  conversation?: string;
  keyword?: string;
  timestamp?: number;
  hasResponse?: number;
  flagsmet?: string;
  itemsowned?: string;
}

const sys = (text: string) => `<span class="sysconv">${text}</span>`;

/** Flag values count as set unless they are missing or zero. */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== "" && v !== 0 && v !== "0";
}

/** The whole number of a value the data holds as text. */
function whole(v: TriggerValue): number {
  const n = typeof v === "number" ? v : Number.parseInt(v, 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

// ---- The condition -------------------------------------------------------------------------------------------

interface Notes {
  flagsmet: string;
  itemsowned: string;
}

/** Whether every condition of the node holds; each that holds is noted for the log. */
function isMet(node: ConversationNode, speaker: Speaker, keyword: string, notes: Notes): boolean {
  const pc = world.PC;
  let met = true;
  for (const [name, value] of node.flags) {
    let holds: boolean;
    switch (name) {
      case "flags_met":
        if (value.includes("self_")) {
          holds = hasOwnFlag(speaker, value.replace("self_", ""));
        } else {
          holds = isSet(world.gameflags.getFlag(value));
          if (holds) notes.flagsmet += " " + value;
        }
        break;
      case "has_item":
        holds = !!pc.checkInventory(value);
        if (holds) notes.itemsowned += " " + value;
        break;
      case "has_gold":
        holds = pc.getGold() >= Number.parseInt(value, 10);
        if (holds) notes.itemsowned += " gold";
        break;
      case "has_condition":
        holds = !!pc.getSpellEffectsByName(value);
        if (holds) notes.flagsmet += " " + value;
        break;
      case "function_call": {
        const test = ConvTestFlags.get(value);
        holds = !!test && !!test(speaker, keyword);
        if (holds) notes.flagsmet += " " + value;
        break;
      }
      case "between_times": {
        const [start = "", end = ""] = value.split("-");
        holds = CheckTimeBetween(start, end) === 1;
        if (holds) notes.flagsmet += " " + value;
        break;
      }
    }
    if (!holds) met = false;
  }
  return met;
}

// ---- Saying ----------------------------------------------------------------------------------------------------

/** A value put into a response: escaped, and unable to form a mark of its own ("%%", "=word=", "%SYS%"). */
function inert(value: string): string {
  return escapeHtml(value).replace(/%/g, "&#37;").replace(/=/g, "&#61;");
}

/** The placeholders and what each becomes, for this speaker; every value is escaped. */
function placeholders(speaker: Speaker): [string, string][] {
  const pc = world.PC;
  const mine = pc.getGenderedTerms();
  const known = isSet(world.gameflags.getFlag("knows_" + speaker.getConversation()));
  const myname = known ? speaker.getNPCName() : "the " + speaker.getDesc();
  return [
    ["%FORMAL%", mine.formal],
    ["%TITLED%", mine.titled],
    ["%NAME%", pc.getPCName()],
    ["%MYNAME%", myname],
    ["%PRONOUN%", mine.pronoun],
    ["%POSSESSIVE%", mine.possessive],
    ["%OBJ%", mine.objective],
    ["%SIBLING%", mine.sibling],
    ["%KIDDIE%", mine.kiddie],
    ["%SELF_PRONOUN%", speaker.getGenderedTerms().pronoun],
  ].map(([mark, value]) => [mark!, inert(value ?? "")]);
}

/** Upper-cases the first letter that stands outside the markup. */
function capitalise(markup: string): string {
  let i = 0;
  while (markup[i] === "<") {
    const close = markup.indexOf(">", i);
    if (close < 0) break;
    i = close + 1;
  }
  return markup.slice(0, i) + markup.charAt(i).toUpperCase() + markup.slice(i + 1);
}

/** The text as markup: escaped first, then the engine's own marks. */
export function markUp(speaker: Speaker, text: string): string {
  let out = escapeHtml(text).replace(/=(\w+)=/g, '<span class="convkey">$1</span>');
  out = out.split("%BR%").join("<br />");
  for (const [mark, value] of placeholders(speaker)) out = out.split(mark).join(value);
  return out.replace(/%SYS%([\s\S]*?)%SYS%/g, (_m, inner: string) => sys(inner));
}

/** Shows one page of the text; 2 when a further page follows, else 1. */
export function say(speaker: Speaker, text: string, skipahead = 0): number {
  const pages = markUp(speaker, text).split("%%");
  const shown = pages[skipahead] ?? "";
  if (shown !== "") {
    const lineBreak = skipahead > 0 ? "<br />" : "";
    world.maintext.addText(`<span class="conv">${lineBreak}"${capitalise(shown)}"</span>`);
  }
  const next = pages[skipahead + 1];
  return next !== undefined && next !== "" ? KEEP_MORE : KEEP_ON;
}

// ---- The triggers ------------------------------------------------------------------------------------------------

function giveItem(kind: string): void {
  const factory = world.localFactory;
  const item = factory.knows(kind) ? (factory.createTile(kind) as GameObject | undefined) : undefined;
  if (!item) {
    DebugWrite("all", `The conversation would give a ${escapeHtml(kind)}, a kind the game does not make: nothing given.<br />`);
    return;
  }
  world.PC.addToInventory(item as never, 1, 1);
  world.maintext.addText(sys(`You have obtained: ${escapeHtml(item.getFullDesc())}.`));
}

function takeItem(kind: string): void {
  const pc = world.PC;
  const held = pc.checkInventory(kind);
  if (!held) return;
  pc.removeFromInventory(held);
  world.maintext.addText(sys(`You no longer have one: ${escapeHtml(held.getDesc())}.`));
}

/** Gold given, or taken; never more taken than the player holds. */
function giveGold(value: TriggerValue): void {
  const pc = world.PC;
  const n = whole(value);
  const change = n < 0 ? -Math.min(-n, pc.getGold()) : n;
  pc.addGold(change);
  world.maintext.addText(sys(change > 0 ? `You have obtained: ${change} gold.` : `You have lost: ${-change} gold.`));
  creatureDisplay().DrawCharFrame();
}

function setFlag(value: TriggerValue, speaker: Speaker, keyword: string, keep: number): number {
  if (typeof value !== "string") return keep;
  if (value.includes("unset_")) {
    const rest = value.replace("unset_", "");
    if (rest.includes("self_")) clearOwnFlag(speaker, rest.replace("self_", ""));
    else world.gameflags.deleteFlag(rest);
    return keep;
  }
  if (value.includes("self_")) setOwnFlag(speaker, value.replace("self_", ""));
  else world.gameflags.setFlag(value, 1);
  const handler = OnConvTriggers.get(value);
  const answer = handler ? handler(speaker, keyword) : 0;
  return typeof answer === "number" && answer ? answer : keep;
}

function startShop(conv: Answering, speaker: Speaker): number {
  const port = merchants();
  if (port?.hasStock(speaker)) {
    if (!port.listWares(speaker)) return KEEP_ON;
    world.targetCursor.alreadyBought = {};
    return KEEP_SHOP;
  }
  const soldout = conv.nodes.get("_soldout") ?? conv.nodes.get("_confused");
  return soldout ? say(speaker, soldout.responses[1]) : KEEP_ON;
}

function startSale(conv: Answering, speaker: Speaker): number {
  const lines = merchants()?.sellList(speaker) ?? [];
  if (lines.length > 0) {
    world.maintext.addText("<br />This merchant will buy:");
    for (const line of lines) world.maintext.addText(line);
    return KEEP_SALE;
  }
  world.maintext.addText(`<br />You have nothing ${escapeHtml(speaker.getGenderedTerms().pronoun)} would like to buy.`);
  const talk = talkCommandStep();
  if (talk) talk(speaker, conv.key, "bye");
  else respond(conv, speaker, "bye", 0);
  return KEEP_END;
}

function runTriggers(conv: Answering, speaker: Speaker, keyword: string, triggers: ReadonlyMap<string, TriggerValue>): number {
  let keep = KEEP_ON;
  for (const name of TRIGGERS) {
    const value = triggers.get(name);
    if (value === undefined) continue;
    switch (name) {
      case "give_item":
        giveItem(String(value));
        break;
      case "take_item":
        takeItem(String(value));
        break;
      case "give_gold":
        giveGold(value);
        break;
      case "give_karma":
        world.gameflags.setFlag("karma", whole(Number(world.gameflags.getFlag("karma")) || 0) + whole(value));
        break;
      case "give_xp":
        world.PC.addxp(whole(value));
        world.maintext.addText(sys(`You have gained: ${whole(value)} XP.`));
        break;
      case "yes_no":
        world.inputText.subcmd = "yn";
        break;
      case "set_flag":
        keep = setFlag(value, speaker, keyword, keep);
        break;
      case "end_convo":
        if (value !== 1 && value !== "1") say(speaker, String(value));
        if (keep !== KEEP_INN) keep = KEEP_END;
        break;
      case "start_shop":
        keep = startShop(conv, speaker);
        break;
      case "start_sell":
        keep = startSale(conv, speaker);
        break;
    }
  }
  return keep;
}

// ---- Answering -------------------------------------------------------------------------------------------------

function lastLogEntry(): ConvLogEntry | undefined {
  const last = world.convlog[world.convlog.length - 1];
  return typeof last === "object" && last !== null ? (last as ConvLogEntry) : undefined;
}

/** Answers one keyword; the answer is `keep_talking`. `skipahead`, the pages already shown, defaults to the cursor's. */
export function respond(conv: Answering, speaker: Speaker, keyword: string, skipahead?: number): number {
  const cursor = world.targetCursor;
  const skip = skipahead ?? (Number(cursor.skipahead) || 0);
  let word = keyword === "" || keyword === undefined || keyword === null ? "bye" : String(keyword);
  // The next page of an answer asks again under the keyword finally reached, which a redirect may have capitalised.
  const paging = skip > 0 && word === cursor.keyword;
  if (!paging) word = word.toLowerCase();

  const notes: Notes = { flagsmet: "", itemsowned: "" };
  let hasResponse = 1;
  let node: ConversationNode | undefined;
  let met = true;
  let response = "";
  for (let hops = 0; ; hops++) {
    node = conv.nodes.get(word);
    if (!node) {
      hasResponse = 0;
      word = "_confused";
      node = conv.nodes.get(word);
      if (!node) break;
    }
    met = isMet(node, speaker, word, notes);
    response = node.responses[met ? 1 : 0];
    if (!response.includes("->")) break;
    if (hops >= MAX_REDIRECTS) {
      DebugWrite("all", `Conversation ${escapeHtml(conv.key)}: the redirects from ${escapeHtml(keyword)} run in a loop; answered as confused.<br />`);
      hasResponse = 0;
      word = "_confused";
      node = conv.nodes.get(word);
      if (node) {
        met = isMet(node, speaker, word, notes);
        response = node.responses[met ? 1 : 0];
        // Its own redirect is not followed: that could be the loop.
        if (response.includes("->")) response = "";
      }
      break;
    }
    word = response.slice(response.indexOf("->") + 2);
  }

  const entry = lastLogEntry();
  if (entry && entry.hasResponse === undefined) {
    entry.hasResponse = hasResponse;
    entry.flagsmet = notes.flagsmet;
    entry.itemsowned = notes.itemsowned;
  }

  if (!node) {
    // No node and no `_confused`: nothing to say.
    cursor.keyword = "";
    cursor.skipahead = 0;
    return KEEP_ON;
  }
  if (say(speaker, response, skip) === KEEP_MORE) {
    cursor.keyword = word;
    cursor.skipahead = skip + 1;
    return KEEP_MORE;
  }
  cursor.keyword = "";
  cursor.skipahead = 0;
  const keep = runTriggers(conv, speaker, word, node.triggers[met ? 1 : 0]);
  if (keep === KEEP_END || keep === KEEP_INN) HideTurnFrame(speaker as unknown as NPCObject);
  return keep;
}
