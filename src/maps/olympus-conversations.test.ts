// @vitest-environment happy-dom
// The castle's forty-nine conversations as data: they read without a fault, pass the conversation check, and
// match, conversation by conversation, the count of nodes, plain keywords and aliases the castle's people are
// written with; every highlighted word can be asked, every castle handler is run by some conversation, and the
// castle's pages set down one speaker for each.
import { describe, expect, test } from "vitest";
import { lintConversation, REQUIRED_KEYWORDS } from "../conversations/lint.ts";
import type { ConversationNode } from "../conversations/shapes.ts";
import { readConversationTexts } from "../conversations/table.ts";
import { createWorld } from "../engine/world.ts";
import * as world from "../engine/singletons.ts";
import "../conversations/index.ts";
import "../items/index.ts";
import { OLYMPUS_CONVERSATIONS, OLYMPUS_PLACE } from "./olympus-conversations.ts";
import { unansweredHighlights } from "./fixtures/conversation-walk.ts";
import { OLYMPUS0_PEOPLE } from "./olympus0.ts";
import { OLYMPUS1_PEOPLE } from "./olympus1.ts";
import { OLYMPUS2_PEOPLE } from "./olympus2.ts";
import { OLYMPUS_LIMBO_PEOPLE } from "./olympus_limbo.ts";

const { table, messages } = readConversationTexts([{ place: OLYMPUS_PLACE, text: OLYMPUS_CONVERSATIONS }]);

/** Everyone the castle's four pages set down, floor by floor. */
const CASTLE_PEOPLE = [...OLYMPUS1_PEOPLE, ...OLYMPUS2_PEOPLE, ...OLYMPUS0_PEOPLE, ...OLYMPUS_LIMBO_PEOPLE];
/** The gate-guard form's people: the castle's guards, each speaking a conversation of their own name. */
const GATE_GUARDS = CASTLE_PEOPLE.filter((p) => p.name === "TownGuardNPC").map((p) => String(p.Conversation));
/** The older guards' forms, which no one in the castle speaks. */
const UNSPOKEN = ["castleguard1", "castleguard0", "castleguard0p"];

// key, nodes, plain keywords (job and look among them when plain), aliases, whether "name" sets knows_ + key.
const ROWS: [string, number, number, number, boolean][] = [
  ["king", 32, 12, 6, true],
  ["shelaria", 22, 9, 5, false],
  ["jharden", 28, 10, 6, true],
  ["nyrani", 28, 6, 2, true],
  ["trevor", 9, 3, 0, true],
  ["tyler", 7, 3, 0, true],
  ["liz", 11, 6, 1, true],
  ["erica", 15, 5, 3, true],
  ["katrina", 22, 5, 8, true],
  ["joe", 31, 13, 14, true],
  ["kaye", 24, 11, 6, true],
  ["sonya", 15, 6, 5, true],
  ["olivia", 22, 11, 6, true],
  ...GATE_GUARDS.map((key): [string, number, number, number, boolean] => (key === "alban" ? [key, 11, 4, 1, true] : [key, 9, 3, 0, true])),
  ["castleguard1", 10, 3, 0, false],
  ["castleguard0", 6, 2, 0, false],
  ["castleguard0p", 9, 2, 1, false],
  ["rose", 10, 5, 1, true],
  ["aara", 20, 12, 4, true],
  ["jeremiah", 6, 2, 0, true],
  ["sean", 6, 2, 0, true],
  ["peter", 7, 3, 0, true],
  ["alex", 8, 2, 1, true],
  ["manny", 6, 2, 0, true],
  ["eli", 8, 3, 1, true],
  ["yoshi", 13, 5, 1, true],
];

const noTriggers = (node: ConversationNode) => node.triggers.every((set) => set.size === 0);
const redirects = (node: ConversationNode) => node.responses.some((r) => r.includes("->"));
/** A typed keyword with one fixed answer: no condition, no trigger, no redirect ("name" and "bye" never count). */
const isPlain = (keyword: string, node: ConversationNode) =>
  !keyword.startsWith("_") && keyword !== "name" && keyword !== "bye" && node.flags.size === 0 && noTriggers(node) && !redirects(node);
/** A keyword that only passes the talk on. */
const isAlias = (keyword: string, node: ConversationNode) =>
  !(REQUIRED_KEYWORDS as readonly string[]).includes(keyword) && node.flags.size === 0 && noTriggers(node) && node.responses[1].startsWith("->");

describe("the castle's conversations", () => {
  test("read without a fault: 49 conversations, 593 nodes, all of the castle", () => {
    expect(messages).toEqual([]);
    expect([table.size, [...table.values()].reduce((n, c) => n + c.nodes.size, 0)]).toEqual([49, 593]);
    expect(new Set([...table.values()].map((c) => c.location))).toEqual(new Set([OLYMPUS_PLACE]));
  });

  test("each passes the conversation check", () => {
    createWorld();
    const names = { isItemKind: (kind: string) => world.localFactory.knows(kind) };
    for (const [key, c] of table) expect([key, lintConversation(c, names)]).toEqual([key, []]);
  });

  test("each matches its row: nodes, plain keywords, aliases, the fixed keywords and who makes a name known", () => {
    expect(ROWS.map(([key]) => key).sort()).toEqual([...table.keys()].sort());
    for (const [key, nodes, plain, aliases, known] of ROWS) {
      const c = table.get(key)!;
      const entries = [...c.nodes];
      const name = c.nodes.get("name")!;
      expect({
        key,
        nodes: c.nodes.size,
        plain: entries.filter(([k, n]) => isPlain(k, n)).length,
        aliases: entries.filter(([k, n]) => isAlias(k, n)).length,
        required: REQUIRED_KEYWORDS.filter((k) => c.nodes.has(k)).length,
        known: name.triggers[1].get("set_flag") ?? "",
      }).toEqual({ key, nodes, plain, aliases, required: 6, known: known ? `knows_${key}` : "" });
    }
  });

  test("every word an answer highlights can be asked of the same person", () => {
    expect(unansweredHighlights(table)).toEqual([]);
  });

  test("every handler the castle's people need is run by one of them", () => {
    const set = new Set<string>();
    for (const c of table.values()) for (const node of c.nodes.values()) for (const t of node.triggers) set.add(String(t.get("set_flag") ?? ""));
    const handlers = ["king_heal", "train_int", "train_dex", "train_str", "spellbook", "jharden_teaches", "kyvek_fetch", "talked_shelaria",
      "reset_music", "place_mal", "place_tod", "return_mal", "return_tod", "where_king", "knows_horses"];
    expect(handlers.filter((h) => !set.has(h))).toEqual([]);
  });

  test("the castle's pages set down one speaker for each conversation but the older guards' forms, and name each", () => {
    const spoken = CASTLE_PEOPLE.filter((p) => p.Conversation).map((p) => String(p.Conversation));
    expect([...spoken].sort()).toEqual([...table.keys()].filter((key) => !UNSPOKEN.includes(key)).sort());
    expect(GATE_GUARDS).toHaveLength(24);
    // A guard is named as the key of the conversation it speaks.
    expect(CASTLE_PEOPLE.filter((p) => GATE_GUARDS.includes(String(p.Conversation))).filter((p) => String(p.NPCName).toLowerCase() !== p.Conversation)).toEqual([]);
  });
});
