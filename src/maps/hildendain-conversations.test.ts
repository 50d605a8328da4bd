// @vitest-environment happy-dom
// Hildendain's eighteen conversations as data: they read without a fault, pass the conversation check, and hold,
// conversation by conversation, exactly the nodes the town's people are written with (the six every one has, every
// keyword, every node reached only by a redirect, the plain keywords and the aliases); every highlighted word can
// be asked, every handler the town needs is run, and the pages set down one speaker for each but the town guard's
// spare form.
import { describe, expect, test } from "vitest";
import { lintConversation, REQUIRED_KEYWORDS } from "../conversations/lint.ts";
import type { ConversationNode } from "../conversations/shapes.ts";
import { readConversationTexts } from "../conversations/table.ts";
import { ConvTestFlags } from "../conversations/ports.ts";
import { createWorld } from "../engine/world.ts";
import * as world from "../engine/singletons.ts";
import "../conversations/index.ts";
import "../items/index.ts";
import { HILDENDAIN_CONVERSATIONS, HILDENDAIN_PLACE } from "./hildendain-conversations.ts";
import { HILDENDAIN_PEOPLE } from "./hildendain.ts";
import { HILDENDAIN2_PEOPLE } from "./hildendain2.ts";
import { unansweredHighlights } from "./fixtures/conversation-walk.ts";

const { table, messages } = readConversationTexts([{ place: HILDENDAIN_PLACE, text: HILDENDAIN_CONVERSATIONS }]);

/**
 * Each conversation's nodes beyond the six: the keywords the player types, the nodes reached only by redirects,
 * how many of the typed keywords are plain (one fixed answer: no condition, no trigger, no redirect), and the
 * aliases (typed words that only pass the talk on). Whether "name" makes the name known.
 */
interface NodeRow { words: readonly string[]; inner: readonly string[]; plain: number; aliases: readonly string[]; known: boolean }
const row = (words: string, inner: string, plain: number, aliases: string, known = true): NodeRow => ({
  words: words.split(" ").filter(Boolean), inner: inner.split(" ").filter(Boolean), plain, aliases: aliases.split(" ").filter(Boolean), known,
});
const ONLY_FIXED = row("", "", 0, "");
const NODES: Readonly<Record<string, NodeRow>> = {
  anna: row("home garrick damien brooke better armor weapon garric", "_start1 _better", 0, "garric"),
  garrick: row("anna gold true real shop better aoife", "_start1 _start2", 1, ""),
  aoife: row("training garrick traini garric", "", 0, "traini garric"),
  kiba: row("garrick anna alexis dave sarah rhiannon erin aaron kiba aoife franklin gold everybody gossip garric rhiann frankl everyb",
    "_yes _no _anna __anna _annareturn _aoife1", 3, "garric rhiann frankl everyb"),
  erin: row("buy sell shield made cave", "_nobuy", 0, ""),
  aaron: row("buy sell", "_nobuy", 0, ""),
  alexis: row("buy harp bard magic bards", "_startbuy _knowsall _nobuy", 3, "bards"),
  rhiannon: row("room inn tavern", "_yes _no", 2, ""),
  franklin: row("over bard debt gold minstrel minstr pool", "_start1 _yes _yes2 _karma _no", 1, "minstrel minstr"),
  yelena: row("warduke warduk hiding fight troupe", "_warduke", 3, "warduk"),
  evan: row("like", "", 1, ""),
  sarah: row("poverty onyx changed arthur rebellion knight povert change", "", 6, "povert change"),
  dave: ONLY_FIXED, meredith: ONLY_FIXED, linda: ONLY_FIXED, ceil: ONLY_FIXED, thomas: ONLY_FIXED,
  hildendain_guard: row("", "", 0, "", false),
};

const noTriggers = (node: ConversationNode) => node.triggers.every((set) => set.size === 0);
const redirects = (node: ConversationNode) => node.responses.some((r) => r.includes("->"));
const FIXED_WORDS = ["name", "job", "look", "bye"];
const isPlain = (keyword: string, node: ConversationNode) =>
  !keyword.startsWith("_") && !FIXED_WORDS.includes(keyword) && node.flags.size === 0 && noTriggers(node) && !redirects(node);
const isAlias = (keyword: string, node: ConversationNode) =>
  !(REQUIRED_KEYWORDS as readonly string[]).includes(keyword) && node.flags.size === 0 && noTriggers(node) && node.responses[1].startsWith("->");

describe("the conversations of Hildendain", () => {
  test("read without a fault: 18 conversations, all of the town", () => {
    expect(messages).toEqual([]);
    expect(table.size).toBe(18);
    expect(new Set([...table.values()].map((c) => c.location))).toEqual(new Set([HILDENDAIN_PLACE]));
  });

  test("each passes the conversation check", () => {
    createWorld();
    const names = { isItemKind: (kind: string) => world.localFactory.knows(kind) };
    for (const [key, c] of table) expect([key, lintConversation(c, names)]).toEqual([key, []]);
    expect(ConvTestFlags.has("anna_leaving")).toBe(true);
  });

  test.each(Object.entries(NODES))("%s holds exactly its nodes, plain keywords and aliases", (key, want) => {
    const c = table.get(key)!;
    const entries = [...c.nodes];
    expect({
      nodes: [...c.nodes.keys()].sort(),
      plain: entries.filter(([k, n]) => isPlain(k, n)).length,
      aliases: entries.filter(([k, n]) => isAlias(k, n)).map(([k]) => k).sort(),
      // David's short answer, once he is known, carries the editor's empty set flag: his full one makes him known.
      known: c.nodes.get("name")!.triggers.map((t) => t.get("set_flag")).find((f) => typeof f === "string") ?? "",
    }).toEqual({
      nodes: [...REQUIRED_KEYWORDS, ...want.words, ...want.inner].sort(),
      plain: want.plain,
      aliases: [...want.aliases].sort(),
      known: want.known ? `knows_${key}` : "",
    });
    // No typed word of the conversation is out of the player's reach: letters only, at most 14.
    for (const word of want.words) expect(word).toMatch(/^[a-z]{1,14}$/);
  });

  test("every word an answer highlights can be asked of the same person", () => {
    expect(unansweredHighlights(table)).toEqual([]);
  });

  test("every handler the town's people need is run by one of them, and every bye ends the talk", () => {
    const set = new Set<string>();
    for (const c of table.values()) for (const node of c.nodes.values()) for (const t of node.triggers) set.add(String(t.get("set_flag") ?? ""));
    const handlers = ["kiba_rumor", "anna_return", "garrick_flipout", "shield_gotten", "inn_25", "franklin_offered", "franklin_karma"];
    expect(handlers.filter((h) => !set.has(h))).toEqual([]);
    for (const [key, c] of table) expect([key, c.nodes.get("bye")!.triggers[1].get("end_convo")]).toEqual([key, 1]);
    // Franklin's farewell also withdraws an offer made without the gold.
    expect(table.get("franklin")!.nodes.get("bye")!.triggers[1].get("set_flag")).toBe("unset_franklin_yn");
  });

  test("the pages set down one speaker for each conversation but the town guard's spare form, and Evan's trade names no merchant", () => {
    const spoken = [...HILDENDAIN_PEOPLE, ...HILDENDAIN2_PEOPLE].map((p) => String(p.Conversation));
    expect([...spoken].sort()).toEqual([...table.keys()].filter((key) => key !== "hildendain_guard").sort());
    expect(table.get("evan")!.nodes.has("buy") || table.get("evan")!.nodes.has("sell")).toBe(false);
    expect([...table.values()].some((c) => c.nodes.has("_soldout"))).toBe(false);
  });
});
